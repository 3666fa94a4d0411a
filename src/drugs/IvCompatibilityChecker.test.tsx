import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Drug } from '../content/contentRecords';
import { plainText } from '../test/text';
import { resetBackHandlersForTests, runBackHandler } from '../ui/backHandler';
import { IV_COPY_CONFIRM_MS, IvCompatibilityChecker } from './IvCompatibilityChecker';
import { resetIvCompatDataset, setIvCompatDataset, type IvCompatDataset } from '../content/aux/ivCompatibilityRegistry';

const content = vi.hoisted(() => ({ drugs: [] as Drug[], dataRevision: 1 }));
vi.mock('../content/MedicalDataContext', () => ({ useContentData: () => content }));
const clipboard = vi.hoisted(() => ({ copyToClipboard: vi.fn<(text: string) => Promise<boolean>>() }));
vi.mock('../ui/clipboard', () => clipboard);

const IDS = ['amiodarone', 'heparin_sodium', 'furosemide', 'midazolam', 'fentanyl', 'vancomycin', 'norepinephrine', 'ceftriaxone', 'calcium-gluconate', 'milrinone'];
const NAMES: Record<string, string> = {
  amiodarone: 'Amiodarone - آمیودارون',
  heparin_sodium: 'Heparin Sodium - هپارین سدیم',
  furosemide: 'Furosemide - فوروزماید',
  midazolam: 'Midazolam - میدازولام',
  fentanyl: 'Fentanyl - فنتانیل',
  vancomycin: 'Vancomycin - وانکومایسین',
  norepinephrine: 'Norepinephrine - نوراپی نفرین',
  ceftriaxone: 'Ceftriaxone - سفتریاکسون',
  'calcium-gluconate': 'Calcium Gluconate - کلسیم گلوکونات',
  milrinone: 'Milrinone - میلرینون',
  amiodarone_pals_arrest: 'Amiodarone (PALS) - آمیودارون (احیای کودکان)',
  paracetamol: 'Paracetamol - پاراستامول',
  piperacillin: 'Piperacillin - پیپراسیلین',
};
const DRUGS: Drug[] = Object.entries(NAMES).map(([id, genericName]) => ({ id, genericName }));
const byId = (id: string) => DRUGS.find((drug) => drug.id === id) as Drug;

const DATASET: IvCompatDataset = {
  version: 'test',
  studiesCount: 311,
  drugs: IDS,
  aliases: { amiodarone_pals_arrest: 'amiodarone' },
  solutions: { amiodarone: { D5W: 'C', NS: 'V' }, furosemide: { NS: 'C', D5W: 'C', LR: 'I' } },
  pairs: [
    [0, 1, 'I', '', 'C'],
    [0, 2, 'C', 'I'],
    [1, 2, 'C', 'C', 'V'],
    [3, 4, 'C', 'C', 'C'],
  ],
  sources: { 'amiodarone|D5W': 'برچسب آمیودارون', 'amiodarone|NS': 'برچسب آمیودارون', 'furosemide|NS': 'Trissel' },
};

function Host({ isOpen = true, initialDrug, onClose = () => undefined }: { isOpen?: boolean; initialDrug?: Drug; onClose?: () => void }) {
  return <IvCompatibilityChecker isOpen={isOpen} onClose={onClose} initialDrug={initialDrug} />;
}

const dialog = () => screen.getByRole('dialog', { name: 'سازگاری وریدی و Y-Site (آفلاین)' });
const search = () => screen.getByRole('searchbox');
const results = () => [...(screen.queryByRole('list', { name: 'نتایج جستجو' })?.querySelectorAll('li') ?? [])];
const chipIds = () =>
  [...(screen.queryByRole('list', { name: (name) => plainText(name) === 'داروهای انتخابشده' })?.querySelectorAll('li') ?? [])].map((chip) => plainText(chip.textContent).split('(')[0].trim());
const mode = (label: string) => fireEvent.click(screen.getByRole('button', { name: (name) => plainText(name) === label }));
const cell = (a: string, b: string) => dialog().querySelector(`[data-cell="${a}:::${b}"]`) as HTMLElement;
const counter = (code: string) => plainText(dialog().querySelector(`[data-counter="${code}"]`)?.textContent);
const pairCards = () => [...dialog().querySelectorAll('[data-iv-pair]')].map((card) => `${card.getAttribute('data-iv-pair')}=${card.getAttribute('data-code')}`);

function add(query: string) {
  fireEvent.change(search(), { target: { value: query } });
  fireEvent.click(within(screen.getByRole('list', { name: 'نتایج جستجو' })).getAllByRole('button')[0]);
}

function preset(id: string) {
  fireEvent.click(dialog().querySelector(`[data-preset="${id}"]`) as HTMLElement);
}

beforeEach(() => {
  vi.useFakeTimers();
  content.drugs = DRUGS;
  setIvCompatDataset(DATASET);
  clipboard.copyToClipboard.mockReset();
  resetBackHandlersForTests();
});
afterEach(() => {
  vi.useRealTimers();
  resetIvCompatDataset();
});

describe('IV compatibility checker', () => {
  it('reads a pair without data as no data everywhere: matrix, counters, card and report', async () => {
    render(<Host />);
    add('amiodarone');
    add('heparin');
    add('midazolam');
    expect(cell('amiodarone', 'heparin_sodium').textContent).toBe('I');
    expect(cell('midazolam', 'amiodarone').textContent).toBe('—');
    expect(cell('amiodarone', 'midazolam').textContent).toBe('—');
    expect([counter('I'), counter('V'), counter('C'), counter('U')]).toEqual(['۱ناسازگار (I)', '۰متغیر (V)', '۰سازگار (C)', '۲نامشخص (U/—)']);
    // Its bracket is one word: no line breaks inside it at the slash or the dash.
    expect(dialog().querySelector('[data-counter="U"]')?.textContent).toContain('(U/\u2060—)');
    expect(pairCards()).toEqual(['amiodarone:::heparin_sodium=I', 'amiodarone:::midazolam=N', 'heparin_sodium:::midazolam=N']);
    const noData = dialog().querySelector('[data-iv-pair="amiodarone:::midazolam"]') as HTMLElement;
    expect(plainText(noData.textContent)).toContain('بدون داده ثبتشده');
    expect(plainText(noData.textContent)).toContain('هرگز سازگاری را فرض نکنید');
    expect(plainText(noData.textContent)).not.toMatch(/سازگار \(Compatible\)/);

    clipboard.copyToClipboard.mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'کپی' })));
    expect(plainText(clipboard.copyToClipboard.mock.calls[0][0])).toContain('• آمیودارون (Amiodarone) + میدازولام (Midazolam) ← بدون داده ثبتشده');
    expect(screen.getByRole('button', { name: 'کپی شد' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(IV_COPY_CONFIRM_MS));
    expect(screen.getByRole('button', { name: 'کپی' })).toBeInTheDocument();
  });

  it('shows the coverage of the data it holds', () => {
    const { unmount } = render(<Host />);
    expect(plainText(dialog().querySelector('[data-coverage]')?.textContent)).toBe('پوشش ۱۱ داروی وریدی و ۴ جفت بررسیشده (۳۱۱ استناد از ۲ منبع)');
    unmount();
    resetIvCompatDataset();
    render(<Host />);
    expect(plainText(dialog().querySelector('[data-coverage]')?.textContent)).toBe('پوشش ۰ داروی وریدی و ۰ جفت بررسیشده (۰ استناد)');
  });

  it('switching routes recomputes letters, counters and order; each card keeps its three route chips', () => {
    render(<Host />);
    add('amiodarone');
    add('heparin');
    add('furosemide');
    expect(pairCards()).toEqual(['amiodarone:::heparin_sodium=I', 'amiodarone:::furosemide=C', 'heparin_sodium:::furosemide=C']);
    const chipsOf = () => [...dialog().querySelectorAll('[data-iv-pair="amiodarone:::heparin_sodium"] [data-route]')].map((chip) => plainText(chip.textContent));
    const ysiteChips = chipsOf();
    expect(ysiteChips).toEqual(['Y-Site: ناسازگار', 'سرم مشترک: نامشخص', 'سرنگ مشترک: سازگار']);

    mode('اختلاط در یک سرم');
    expect(cell('amiodarone', 'furosemide').textContent).toBe('I');
    expect(cell('heparin_sodium', 'amiodarone').textContent).toBe('—');
    expect(pairCards()).toEqual(['amiodarone:::furosemide=I', 'amiodarone:::heparin_sodium=N', 'heparin_sodium:::furosemide=C']);
    expect(plainText(dialog().textContent)).toContain('جدول ماتریس سریع (Admixture)');

    mode('اختلاط در سرنگ');
    expect(pairCards()).toEqual(['heparin_sodium:::furosemide=V', 'amiodarone:::furosemide=N', 'amiodarone:::heparin_sodium=C']);
    expect([counter('V'), counter('C'), counter('U')]).toEqual(['۱متغیر (V)', '۱سازگار (C)', '۱نامشخص (U/—)']);
    expect(chipsOf()).toEqual(ysiteChips);
  });

  it('with one drug asks for another and shows its carrier tiles; the carrier mode copies the Y-site report', async () => {
    render(<Host />);
    add('amiodarone');
    expect(screen.queryByRole('button', { name: 'کپی' })).toBeNull();
    for (const label of ['اتصال سهراهی (Y-Site)', 'اختلاط در یک سرم', 'اختلاط در سرنگ']) {
      mode(label);
      expect(plainText(dialog().textContent)).toContain('یک داروی وریدی دیگر انتخاب کنید تا سازگاری همزمان آن با آمیودارون بررسی شود.');
      expect([...dialog().querySelectorAll('[data-carrier]')].map((tile) => plainText(tile.textContent))).toEqual(['NS 0.9%متغیرنرمال سالین ۰.۹٪', 'D5Wسازگاردکستروز ۵٪']);
    }
    mode('سرمهای حامل (NS/D5W/LR)');
    add('midazolam');
    expect(dialog().querySelectorAll('[data-carrier-card]')).toHaveLength(2);
    expect(plainText(dialog().querySelector('[data-carrier-card="midazolam"]')?.textContent)).toContain('داده تفکیکی برای ۸ سرم استاندارد ثبت نشده است');
    expect(dialog().querySelector('table')).toBeNull();
    clipboard.copyToClipboard.mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'کپی' })));
    expect(plainText(clipboard.copyToClipboard.mock.calls[0][0]).split('\n')[0]).toBe('گزارش بررسی سازگاری وریدی — اتصال سهراهی (Y-Site)');
  });

  it('a failed copy shows nothing', async () => {
    render(<Host />);
    add('amiodarone');
    add('heparin');
    clipboard.copyToClipboard.mockResolvedValue(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'کپی' })));
    expect(screen.queryByRole('button', { name: 'کپی شد' })).toBeNull();
  });

  it('holds at most eight drugs: the field is disabled at eight and a removal frees it', () => {
    render(<Host />);
    for (const id of IDS.slice(0, 8)) add(id.slice(0, 6));
    expect(chipIds()).toHaveLength(8);
    expect(search()).toBeDisabled();
    expect(plainText(search().getAttribute('placeholder'))).toBe('سقف ۸ دارو پر شده است');
    fireEvent.click(screen.getByRole('button', { name: 'حذف Midazolam - میدازولام' }));
    expect(search()).toBeEnabled();
    add('calcium');
    expect(chipIds()).toHaveLength(8);
  });

  it('preselects an initial drug with data first, within the limit, once; one without data is not added', () => {
    const { rerender } = render(<Host isOpen={false} />);
    rerender(<Host />);
    for (const id of IDS.slice(1, 9)) add(id.slice(0, 6));
    rerender(<Host isOpen={false} />);
    rerender(<Host initialDrug={byId('amiodarone_pals_arrest')} />);
    expect(chipIds()[0]).toBe('آمیودارون');
    expect(chipIds()).toHaveLength(8);
    expect(chipIds()).not.toContain('کلسیم گلوکونات');
    rerender(<Host initialDrug={byId('heparin_sodium')} />);
    expect(chipIds()[0]).toBe('آمیودارون');
    rerender(<Host initialDrug={byId('paracetamol')} />);
    expect(chipIds()).not.toContain('پاراستامول');
  });

  it('searches only drugs with data, from two characters, with Arabic letters and ZWNJ folded', () => {
    render(<Host />);
    for (const query of ['ف', '   ', 'paracet']) {
      fireEvent.change(search(), { target: { value: query } });
      expect(results()).toHaveLength(0);
    }
    fireEvent.change(search(), { target: { value: 'كلسيم' } });
    expect(results()).toHaveLength(1);
    fireEvent.change(search(), { target: { value: 'نوراپی\u200cنفرین' } });
    expect(results()).toHaveLength(1);
    fireEvent.change(search(), { target: { value: 'heparin_s' } });
    expect(results()).toHaveLength(1);
  });

  it('a preset replaces the whole selection, keeps the mode, and shows a drug without data as dashes', () => {
    content.drugs = [...DRUGS, { id: 'piperacillin-tazobactam', genericName: 'Piperacillin / Tazobactam - پیپراسیلین / تازوباکتام' }];
    render(<Host />);
    add('milrinone');
    mode('اختلاط در سرنگ');
    preset('septic_shock_icu');
    expect(chipIds()).toEqual(['نوراپی نفرین', 'وانکومایسین', 'پیپراسیلین / تازوباکتام', 'فنتانیل', 'میدازولام']);
    expect(screen.getByRole('button', { name: 'اختلاط در سرنگ' })).toHaveAttribute('aria-pressed', 'true');
    expect(cell('piperacillin-tazobactam', 'fentanyl').textContent).toBe('—');
    expect(cell('fentanyl', 'midazolam').textContent).toBe('C');
    expect(pairCards().filter((card) => card.includes('piperacillin'))).toEqual([]);
    preset('nicu_critical');
    expect(chipIds()).toEqual(['فوروزماید', 'میلرینون', 'کلسیم گلوکونات']);
  });

  it('closes through the back button and keeps its state while its host keeps it', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Host onClose={onClose} />);
    add('amiodarone');
    mode('اختلاط در یک سرم');
    expect(runBackHandler()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<Host isOpen={false} onClose={onClose} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(<Host onClose={onClose} />);
    expect(chipIds()).toEqual(['آمیودارون']);
    expect(screen.getByRole('button', { name: 'اختلاط در یک سرم' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('heads each matrix column with a short name of its own drug and shows its full name on a tap', () => {
    render(<Host />);
    add('heparin');
    add('Calcium');
    const head = (id: string) => dialog().querySelector(`[data-matrix-head="${id}"]`) as HTMLElement;
    expect([head('heparin_sodium').textContent, head('calcium-gluconate').textContent]).toEqual(['Heparin', 'Ca gluc']);
    expect(dialog().querySelector('[data-matrix-head-name]')).toBeNull();
    fireEvent.click(head('calcium-gluconate'));
    expect(plainText(dialog().querySelector('[data-matrix-head-name]')?.textContent)).toBe('Ca gluc: Calcium Gluconate - کلسیم گلوکونات');
    fireEvent.click(head('calcium-gluconate'));
    expect(dialog().querySelector('[data-matrix-head-name]')).toBeNull();
  });
});
