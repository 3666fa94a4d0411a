import { fireEvent, render, screen, within } from '@testing-library/react';
import { plainText } from '../test/text';
import { AlgorithmFlowchart } from './AlgorithmFlowchart';
import type { AlgorithmNode } from './topicRecord';

const NODES: AlgorithmNode[] = [
  {
    id: 'start',
    type: 'question',
    title: 'ECG: **STEMI** دارد؟',
    options: [
      { label: 'بله: **STEMI**', nextNodeId: 'dose', variant: 'danger' },
      { label: 'خیر', nextNodeId: 'loop' },
      { label: 'مسیر شکسته', nextNodeId: 'nowhere', variant: 'warning' },
    ],
  },
  {
    id: 'dose',
    type: 'drug_dose',
    title: 'ضدپلاکت',
    description: 'پیش از PCI',
    drugDoseInfo: { drugName: 'Aspirin', adultDose: '**300 mg** chewed', pediatricDose: 'روزانه ۵ میلی‌گرم به ازای هر کیلو', route: 'PO', notes: 'در حساسیت ممنوع' },
    options: [{ label: 'ادامه', nextNodeId: 'end', variant: 'success' }],
  },
  { id: 'loop', type: 'action', title: 'ارزیابی دوباره', options: [{ label: 'دوباره', nextNodeId: 'start' }] },
  { id: 'end', type: 'disposition', title: 'بستری در CCU', options: [] },
];

const shownNode = () => document.querySelector('[data-node-id]')?.getAttribute('data-node-id');
const option = (next: string) => document.querySelector(`[data-next-node-id="${next}"]`) as HTMLButtonElement;
const headerButton = (name: string) => screen.queryByRole('button', { name });

function renderChart(nodes = NODES) {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const result = render(<AlgorithmFlowchart nodes={nodes} />);
  return { ...result, warn };
}

describe('AlgorithmFlowchart', () => {
  afterEach(() => vi.restoreAllMocks());

  it('walks forward by options and back through its history, and resets to the start', () => {
    renderChart();
    expect(shownNode()).toBe('start');
    expect(headerButton('مرحله قبل')).toBeNull();
    fireEvent.click(option('dose'));
    fireEvent.click(option('end'));
    expect(shownNode()).toBe('end');
    fireEvent.click(headerButton('مرحله قبل')!);
    expect(shownNode()).toBe('dose');
    fireEvent.click(headerButton('مرحله قبل')!);
    expect(shownNode()).toBe('start');
    expect(headerButton('مرحله قبل')).toBeNull();

    fireEvent.click(option('dose'));
    fireEvent.click(headerButton('بازنشانی')!);
    expect(shownNode()).toBe('start');
    expect(headerButton('مرحله قبل')).toBeNull();
  });

  it('keeps every step of a loop in the history', () => {
    renderChart();
    for (let i = 0; i < 3; i += 1) {
      fireEvent.click(option('loop'));
      fireEvent.click(option('start'));
    }
    for (let i = 0; i < 6; i += 1) fireEvent.click(headerButton('مرحله قبل')!);
    expect(shownNode()).toBe('start');
    expect(headerButton('مرحله قبل')).toBeNull();
  });

  it('shows an option that leads to no node disabled, with a console line, and stays put', () => {
    const { warn } = renderChart();
    expect(option('nowhere')).toBeDisabled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"start" leads to "nowhere"'));
    fireEvent.click(option('nowhere'));
    expect(shownNode()).toBe('start');
    expect(option('dose')).toBeEnabled();
  });

  it('shows an end node without a prompt or options, still able to step back and reset', () => {
    renderChart();
    fireEvent.click(option('dose'));
    fireEvent.click(option('end'));
    expect(document.querySelector('[data-node-id]')).toHaveAttribute('data-end-node', 'true');
    expect(document.querySelectorAll('[data-next-node-id]')).toHaveLength(0);
    expect(plainText(document.body.textContent)).not.toContain('یک گزینه را برای مرحله بعدی انتخاب کنید');
    expect(headerButton('مرحله قبل')).toBeInTheDocument();
    expect(headerButton('بازنشانی')).toBeInTheDocument();
  });

  it('names a dose step as urgent, lays its doses out by their letters, and badges no disposition', () => {
    renderChart();
    fireEvent.click(option('dose'));
    const text = plainText(document.body.textContent);
    expect(text).toContain('دوز دارویی فوری حیاتی');
    expect(text).not.toContain('فوت');
    expect(text).toContain('مسیر و نحوه تجویز: PO');
    const adult = screen.getByText('300 mg').closest('[dir]')!;
    expect(adult).toHaveAttribute('dir', 'ltr');
    expect(adult).toHaveAttribute('data-figures', 'latin');
    expect(screen.getByText(/روزانه/).closest('[dir]')).toHaveAttribute('dir', 'rtl');

    fireEvent.click(option('end'));
    for (const label of ['پرسش و ارزیابی', 'هشدار اورژانسی حیاتی', 'دوز دارویی فوری حیاتی', 'اقدام درمانی']) {
      expect(plainText(document.body.textContent)).not.toContain(label);
    }
  });

  it('switches to the overview and back without losing the place or the history', () => {
    renderChart();
    fireEvent.click(option('dose'));
    fireEvent.click(headerButton('نمای خلاصه نقشه راه')!);
    const cards = document.querySelectorAll('li[data-node-id]');
    expect(cards).toHaveLength(4);
    expect(document.querySelector('li[data-current="true"]')).toHaveAttribute('data-node-id', 'dose');
    // The dose line of the overview carries neither the paediatric dose nor the notes.
    expect(plainText(cards[1].textContent)).toContain('Aspirin: 300 mg chewed (PO)');
    expect(plainText(cards[1].textContent)).not.toContain('روزانه');
    expect(cards[3].textContent).not.toMatch(/پرسش|هشدار حیاتی|دوز دارو|اقدام درمانی/);
    expect(within(cards[0] as HTMLElement).getByRole('button', { name: (name) => plainText(name) === 'بله: STEMI' })).toBeInTheDocument();
    expect(within(cards[0] as HTMLElement).getByRole('button', { name: 'مسیر شکسته' })).toBeDisabled();

    fireEvent.click(headerButton('نمای تعاملی گام‌به‌گام')!);
    expect(shownNode()).toBe('dose');
    fireEvent.click(headerButton('مرحله قبل')!);
    expect(shownNode()).toBe('start');
  });

  it('enters a node from the overview, pushing the node it left, even when entering the same node', () => {
    renderChart();
    fireEvent.click(headerButton('نمای خلاصه نقشه راه')!);
    fireEvent.click(within(document.querySelector('li[data-node-id="start"]') as HTMLElement).getByRole('button', { name: 'ورود به مرحله' }));
    expect(shownNode()).toBe('start');
    fireEvent.click(headerButton('مرحله قبل')!);
    expect(shownNode()).toBe('start');
    expect(headerButton('مرحله قبل')).toBeNull();

    fireEvent.click(headerButton('نمای خلاصه نقشه راه')!);
    fireEvent.click(within(document.querySelector('li[data-node-id="dose"]') as HTMLElement).getByRole('button', { name: 'ادامه' }));
    expect(shownNode()).toBe('end');
  });

  it('keeps its place when handed another node list, showing the first node for an id it lacks', () => {
    const { rerender } = renderChart();
    fireEvent.click(option('loop'));
    rerender(<AlgorithmFlowchart nodes={[NODES[2], NODES[0]]} />);
    expect(shownNode()).toBe('loop');
    rerender(<AlgorithmFlowchart nodes={[NODES[3]]} />);
    expect(shownNode()).toBe('end');
  });

  it('counts its nodes in Persian digits and renders nothing without nodes', () => {
    const { container, rerender } = renderChart();
    expect(plainText(container.textContent)).toContain(plainText('درخت تصمیم‌گیری بالینی(۴ گام)'));
    rerender(<AlgorithmFlowchart nodes={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
