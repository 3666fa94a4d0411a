import { fireEvent, render, screen, within } from '@testing-library/react';
import type { Drug } from '../content/contentRecords';
import { resetInsuranceCodeTables, setInsuranceCodeTables } from '../content/aux/insuranceCodesRegistry';
import { plainText } from '../test/text';
import { applyDrugFinderConfig } from '../content/aux/drugFinderConfigRegistry';
import { extractDrugTerms } from './orderAnnotator';
import { DischargePanel, EmergencyOrdersPanel } from './ordersPanels';

const resolver = vi.hoisted(() => ({ calls: 0 }));
vi.mock('./drugMentionResolver', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./drugMentionResolver')>();
  return {
    ...actual,
    findDrugForText: (...args: Parameters<typeof actual.findDrugForText>) => {
      resolver.calls += 1;
      return actual.findDrugForText(...args);
    },
  };
});

const DRUGS: Drug[] = [
  { id: 'ketorolac', genericName: 'Ketorolac - کتورولاک' },
  { id: 'acetaminophen', genericName: 'Acetaminophen - استامینوفن' },
  { id: 'naproxen', genericName: 'Naproxen - ناپروکسن' },
];

const ORDERS = ['Avoid Ketorolac; Acetaminophen 1 g IV', 'Morphine 2 mg IV OR Fentanyl 50 mcg IV', '-- OR --'];

afterEach(() => {
  resetInsuranceCodeTables();
  applyDrugFinderConfig(undefined);
});

describe('EmergencyOrdersPanel', () => {
  it('makes resolved drugs buttons that open their record without reaching the line, and leaves the others styled text', () => {
    const onSelectDrug = vi.fn();
    const onLine = vi.fn();
    render(
      <div onClick={onLine}>
        <EmergencyOrdersPanel orders={ORDERS} drugTerms={[]} drugs={DRUGS} onSelectDrug={onSelectDrug} />
      </div>,
    );
    expect(screen.getByText('پروتکل دارویی و اوردر اورژانس')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Acetaminophen' }));
    expect(onSelectDrug).toHaveBeenLastCalledWith(DRUGS[1]);
    // An avoided drug of an order line opens too, under its avoided title.
    const avoided = screen.getByRole('button', { name: 'Ketorolac' });
    expect(avoided).toHaveAttribute('title', 'داروی ممنوع یا پرهیزی: Ketorolac');
    fireEvent.click(avoided);
    expect(onSelectDrug).toHaveBeenLastCalledWith(DRUGS[0]);
    expect(onLine).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Acetaminophen' })).toHaveAttribute('title', 'مشاهده مونوگراف کامل Acetaminophen - استامینوفن');

    // Morphine is in no drug record: highlighted, not a button.
    expect(screen.queryByRole('button', { name: 'Morphine' })).toBeNull();
    expect(screen.getByText('Morphine')).toHaveAttribute('data-span-type', 'drug');
    const lines = screen.getByTestId('order-lines');
    expect(within(lines).getAllByText('– OR –')).toHaveLength(2);
    expect(plainText(lines.textContent)).toBe('1.Avoid Ketorolac; Acetaminophen 1 g IV2.Morphine 2 mg IV – OR – Fentanyl 50 mcg IV– OR –');
  });

  it('highlights drugs without buttons when the content has no drugs, and draws nothing without orders', () => {
    const { container, rerender } = render(<EmergencyOrdersPanel orders={ORDERS} drugTerms={[]} drugs={[]} onSelectDrug={vi.fn()} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('Acetaminophen')).toHaveAttribute('data-span-type', 'drug');
    rerender(<EmergencyOrdersPanel orders={[]} drugTerms={[]} drugs={DRUGS} onSelectDrug={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('resolves its drugs once per drug list, not on every render', () => {
    const props = { orders: ORDERS, drugTerms: [], onSelectDrug: vi.fn() };
    const { rerender } = render(<EmergencyOrdersPanel {...props} drugs={DRUGS} />);
    const first = resolver.calls;
    expect(first).toBeGreaterThan(0);
    rerender(<EmergencyOrdersPanel {...props} drugs={DRUGS} />);
    expect(resolver.calls).toBe(first);
    // A content load publishes a new list, and the old records are not opened any more.
    const reloaded = DRUGS.map((drug) => ({ ...drug, genericName: `${drug.genericName} (2)` }));
    rerender(<EmergencyOrdersPanel {...props} drugs={reloaded} />);
    expect(resolver.calls).toBeGreaterThan(first);
    fireEvent.click(screen.getByRole('button', { name: 'Acetaminophen' }));
    expect(props.onSelectDrug).toHaveBeenLastCalledWith(reloaded[1]);
  });
});

describe('DischargePanel', () => {
  it('shows role badges with the selection note, code badges and a plain avoided drug', () => {
    setInsuranceCodeTables({ rxLineToCode: { 'hdr:naproxen 500 mg': '01234' } });
    const onSelectDrug = vi.fn();
    render(
      <DischargePanel
        prescription={['1. Naproxen 500 mg - PO twice daily (first-line)', '2. Acetaminophen 500 mg - PO q6h (alternative); never Ketorolac']}
        instructions={['در صورت تب بالای 38.5 مراجعه کنید']}
        drugTerms={extractDrugTerms(DRUGS)}
        drugs={DRUGS}
        onSelectDrug={onSelectDrug}
      />,
    );
    expect(screen.getByText('خط اول')).toHaveAttribute('data-role', 'first_line');
    expect(screen.getByText('جایگزین (به‌جای خط قبل)')).toBeInTheDocument();
    expect(plainText(document.body.textContent)).toContain('راهنمای انتخاب اقلام:');
    const code = screen.getByText('[01234]');
    expect(code).toHaveAttribute('title', 'کد ۵ رقمی ژنریک بیمه (نسخه الکترونیک)');
    // The avoided drug of a prescription line is never a button.
    expect(screen.queryByRole('button', { name: 'Ketorolac' })).toBeNull();
    expect(screen.getByText('Ketorolac')).toHaveAttribute('title', 'داروی ممنوع یا پرهیزی: Ketorolac');
    fireEvent.click(screen.getByRole('button', { name: 'Naproxen' }));
    expect(onSelectDrug).toHaveBeenCalledWith(DRUGS[2]);
    expect(plainText(screen.getByText(/Return Precautions/).closest('div')?.textContent)).toContain('در صورت تب بالای 38.5 مراجعه کنید');
  });

  it('shows the instructions alone, without the prescription heading or the selection note', () => {
    render(<DischargePanel instructions={['Return if fever']} drugTerms={[]} drugs={DRUGS} onSelectDrug={vi.fn()} />);
    expect(screen.getByText('Return if fever')).toBeInTheDocument();
    expect(screen.queryByText(/Outpatient Prescription/)).toBeNull();
    expect(screen.queryByText('راهنمای انتخاب اقلام:')).toBeNull();
  });
});
