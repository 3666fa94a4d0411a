import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { Drug } from '../content/contentRecords';
import { plainText } from '../test/text';
import { resetBackHandlersForTests, runBackHandler } from '../ui/backHandler';
import { DrugInteractionChecker, INTERACTION_COPY_CONFIRM_MS } from './DrugInteractionChecker';
import { setInteractionData, type InteractionDataset, type InteractionRule } from '../content/aux/interactionRegistry';

const content = vi.hoisted(() => ({ drugs: [] as Drug[], dataRevision: 1 }));
vi.mock('../content/MedicalDataContext', () => ({ useContentData: () => content }));
const clipboard = vi.hoisted(() => ({ copyToClipboard: vi.fn<(text: string) => Promise<boolean>>() }));
vi.mock('../ui/clipboard', () => clipboard);

const drug = (id: string, genericName: string, extra: Partial<Drug> = {}): Drug => ({ id, genericName, ...extra });
const DRUGS: Drug[] = [
  drug('warfarin', 'Warfarin - وارفارین', { categoryLabelFa: 'انعقاد و هموستاتیک (ضدانعقاد)', tradeNames: ['Coumadin'] }),
  drug('amiodarone', 'Amiodarone - آمیودارون', { categoryLabelFa: 'ضد آریتمی' }),
  drug('fluconazole', 'Fluconazole - فلوکونازول'),
  drug('naproxen_indomethacin_acute_gout', 'Naproxen - ناپروکسن'),
  drug('ketorolac', 'Ketorolac - کتورولاک'),
  drug('diclofenac_gel', 'Diclofenac Gel - ژل دیکلوفناک'),
  drug('mystery', 'Mystery - داروی ناشناس'),
  drug('nitroglycerin', 'Nitroglycerin - نیتروگلیسیرین'),
  drug('half_space', 'Half Space - نیم سرم'),
];

const TEXTS = { mechanismFa: 'مهار CYP2C9', managementFa: 'پایش INR' };
const rule = (id: string, a: string, b: string, severity: InteractionRule['severity'], effectFa: string): InteractionRule => ({
  id,
  kind: 'pair',
  a: { ingredients: [a] },
  b: { ingredients: [b] },
  severity,
  effectFa,
  ...TEXTS,
});
const DATASET: InteractionDataset = {
  version: '1',
  rules: [
    rule('warfarin_amiodarone', 'warfarin', 'amiodarone', 'major', 'افزایش INR و خونریزی'),
    rule('warfarin_fluconazole', 'warfarin', 'fluconazole', 'major', 'افزایش شدید INR'),
    rule('warfarin_naproxen_bleed', 'warfarin', 'naproxen', 'major', 'خونریزی گوارشی'),
    rule('warfarin_naproxen_gi', 'warfarin', 'naproxen', 'moderate', 'زخم گوارشی'),
    rule('warfarin_naproxen_ci', 'warfarin', 'naproxen', 'contraindicated', 'خونریزی کشنده'),
  ],
  ingredients: {
    warfarin: { ingredients: ['warfarin'], systemic: true, status: 'approved' },
    amiodarone: { ingredients: ['amiodarone'], systemic: true, status: 'approved' },
    fluconazole: { ingredients: ['fluconazole'], systemic: true, status: 'approved' },
    naproxen_indomethacin_acute_gout: { ingredients: ['naproxen'], systemic: true, status: 'approved' },
    ketorolac: { ingredients: ['ketorolac'], systemic: true, status: 'approved' },
    diclofenac_gel: { ingredients: ['diclofenac'], systemic: false, status: 'approved' },
  },
  profiles: {},
};

function Host({ isOpen = true, initialDrug, onClose = () => undefined }: { isOpen?: boolean; initialDrug?: Drug; onClose?: () => void }) {
  return <DrugInteractionChecker isOpen={isOpen} onClose={onClose} initialDrug={initialDrug} />;
}

const dialog = () => screen.getByRole('dialog', { name: 'بررسی جامع تداخلات دارویی' });
const search = () => screen.getByRole('searchbox');
const resultNames = () => [...(screen.queryByRole('list', { name: 'نتایج جستجو' })?.querySelectorAll('li') ?? [])].map((row) => plainText(row.textContent));
const chips = () => [...within(screen.getByRole('region', { name: 'داروهای انتخابی' })).queryAllByRole('listitem')].map((chip) => plainText(chip.textContent));

function add(query: string, index = 0) {
  fireEvent.change(search(), { target: { value: query } });
  fireEvent.click(within(screen.getByRole('list', { name: 'نتایج جستجو' })).getAllByRole('button')[index]);
}

beforeEach(() => {
  vi.useFakeTimers();
  content.drugs = DRUGS;
  setInteractionData(DATASET, null);
  clipboard.copyToClipboard.mockReset();
  resetBackHandlersForTests();
});
afterEach(() => {
  vi.useRealTimers();
  setInteractionData(null, null);
});

describe('interaction checker search', () => {
  it('answers from two characters, folds Arabic letters and ZWNJ, and never offers a chosen drug', () => {
    render(<Host />);
    fireEvent.change(search(), { target: { value: 'و' } });
    expect(resultNames()).toEqual([]);
    fireEvent.change(search(), { target: { value: '  ' } });
    expect(resultNames()).toEqual([]);
    fireEvent.change(search(), { target: { value: 'واrفا' } });
    expect(resultNames()).toEqual([]);
    // Arabic yeh and kaf in the query.
    fireEvent.change(search(), { target: { value: 'نيتروگليسيرين' } });
    expect(resultNames()).toEqual(['نیتروگلیسیرینNitroglycerin+ افزودن']);
    fireEvent.change(search(), { target: { value: 'كتورولاك' } });
    expect(resultNames()).toHaveLength(1);
    fireEvent.change(search(), { target: { value: 'نیم\u200cسرم' } });
    expect(resultNames()).toHaveLength(1);
    // Trade name and category label; the category part before "(" shows beside the English name.
    fireEvent.change(search(), { target: { value: 'coumadin' } });
    expect(resultNames()).toEqual(['وارفارینWarfarin • انعقاد و هموستاتیک+ افزودن']);
    fireEvent.click(screen.getByRole('button', { name: /وارفارین/ }));
    expect(search()).toHaveValue('');
    expect(search()).toHaveFocus();
    fireEvent.change(search(), { target: { value: 'warf' } });
    expect(resultNames()).toEqual([]);
  });

  it('shows ten matches, names that start with the query first and the shorter of them first', () => {
    content.drugs = Array.from({ length: 30 }, (_unused, i) => drug(`d${i}`, `Drug ${i} - داروی ${i}`));
    render(<Host />);
    fireEvent.change(search(), { target: { value: 'drug' } });
    expect(resultNames().map((name) => name.split('Drug')[0])).toEqual(Array.from({ length: 10 }, (_unused, i) => `داروی ${i}`));
  });
});

describe('interaction checker results', () => {
  it('shows warfarin with amiodarone as a major interaction and copies the report only when the copy worked', async () => {
    render(<Host />);
    add('warfarin');
    expect(screen.getByText('حداقل ۲ دارو را برای ارزیابی تداخلات انتخاب نمایید')).toBeInTheDocument();
    add('amiodarone');
    const card = dialog().querySelector('[data-finding="warfarin_amiodarone__warfarin__amiodarone"]') as HTMLElement;
    expect(plainText(card.textContent)).toContain('🔴 شدید');
    expect(plainText(card.textContent)).toContain('افزایش INR و خونریزی');
    expect(plainText(screen.getByRole('region', { name: 'خلاصه تداخلات' }).textContent)).toBe('۱ تداخل دارویی شناسایی شدبررسی دقیق پیامدها و دستورالعملهای بالینی ذیل اکیداً توصیه میشود.🔴 ۱ شدید');

    clipboard.copyToClipboard.mockResolvedValueOnce(false);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'کپی گزارش' })));
    expect(screen.queryByRole('button', { name: 'کپی شد!' })).toBeNull();

    clipboard.copyToClipboard.mockResolvedValue(true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'کپی گزارش' })));
    const report = plainText(clipboard.copyToClipboard.mock.calls[1][0]);
    expect(report).toContain('• Warfarin - وارفارین\n• Amiodarone - آمیودارون\n');
    expect(report).toContain('1. 🔴 وارفارین ⇄ آمیودارون\n   سطح خطر: شدید\n');
    act(() => vi.advanceTimersByTime(1000));
    // A second copy does not stretch the first one's confirmation.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'کپی شد!' })));
    act(() => vi.advanceTimersByTime(INTERACTION_COPY_CONFIRM_MS - 1000 - 1));
    expect(screen.getByRole('button', { name: 'کپی شد!' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'کپی گزارش' })).toBeInTheDocument();
  });

  it('names drugs without data and topical ones instead of passing them over, and never calls silence safe', () => {
    render(<Host />);
    add('ketorolac');
    add('mystery');
    add('diclofenac');
    const text = plainText(dialog().textContent);
    expect(text).toContain('برای داروی داروی ناشناس هنوز اطلاعات تداخل ثبت نشده است.');
    expect(text).toContain('داروی ژل دیکلوفناک موضعی/غیرسیستمیک بوده و در تداخلات بررسی نشد.');
    expect(text).toContain('این ابزار فقط ۵ قاعدهٔ تداخل مهم را بررسی میکند؛ نبود هشدار به معنای نبود تداخل نیست.');
  });

  it('shows one card per pair with its further findings folded, in the engine’s order', () => {
    render(<Host />);
    add('warfarin');
    add('naproxen');
    const pair = dialog().querySelector('[data-pair="naproxen_indomethacin_acute_gout:::warfarin"]') as HTMLElement;
    expect(pair.querySelectorAll('[data-finding]')).toHaveLength(1);
    expect(plainText(pair.textContent)).toContain('⛔ منع مصرف همزمان');
    fireEvent.click(within(pair).getByRole('button', { name: 'مشاهدهٔ ۲ تداخل دیگر برای این ترکیب دارویی' }));
    expect([...pair.querySelectorAll('[data-finding]')].map((node) => node.getAttribute('data-finding')?.split('__')[0])).toEqual([
      'warfarin_naproxen_ci',
      'warfarin_naproxen_bleed',
      'warfarin_naproxen_gi',
    ]);
    fireEvent.click(within(pair).getByRole('button', { name: (name) => plainText(name) === 'بستن تداخلهای دیگر این ترکیب' }));
    expect(pair.querySelectorAll('[data-finding]')).toHaveLength(1);
    expect(plainText(screen.getByRole('region', { name: 'خلاصه تداخلات' }).textContent)).toContain('⛔ ۱ منع مصرف🔴 ۱ شدید🟠 ۱ متوسط');
  });

  it('follows a new interaction dataset for the same selection', () => {
    const { rerender } = render(<Host />);
    add('warfarin');
    add('amiodarone');
    expect(dialog().querySelectorAll('[data-finding]')).toHaveLength(1);
    setInteractionData({ ...DATASET, rules: [] }, null);
    content.dataRevision += 1;
    rerender(<Host />);
    expect(dialog().querySelectorAll('[data-finding]')).toHaveLength(0);
    expect(plainText(dialog().textContent)).toContain('این ابزار فقط ۰ قاعدهٔ تداخل مهم را بررسی میکند');
  });
});

describe('interaction checker presets and lifecycle', () => {
  it('a preset selects the drug of its id, else the first whose id or name holds it, and drops what matches nothing', () => {
    setInteractionData(DATASET, [
      { id: 'p1', title: 'آزمون', description: '', badge: 'ترکیب آزمون', drugIds: ['warfarin', 'naproxen', 'gel', 'absent'] },
    ]);
    render(<Host />);
    fireEvent.change(search(), { target: { value: 'am' } });
    fireEvent.click(screen.getByRole('button', { name: 'ترکیب آزمون' }));
    expect(chips().map((chip) => chip.split('(')[0])).toEqual(['وارفارین', 'ناپروکسن', 'ژل دیکلوفناک']);
    expect(search()).toHaveValue('');
  });

  it('keeps its selection while its host keeps it, puts a new initial drug first once, and closes on back', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Host onClose={onClose} />);
    add('amiodarone');
    rerender(<Host isOpen={false} onClose={onClose} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.style.overflow).toBe('');
    rerender(<Host onClose={onClose} initialDrug={DRUGS[0]} />);
    expect(chips().map((chip) => chip.split('(')[0])).toEqual(['وارفارین', 'آمیودارون']);
    rerender(<Host isOpen={false} onClose={onClose} initialDrug={DRUGS[0]} />);
    rerender(<Host onClose={onClose} initialDrug={DRUGS[0]} />);
    expect(chips()).toHaveLength(2);
    expect(document.body.style.overflow).toBe('hidden');
    expect(runBackHandler()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Only the dialog's own handler was on the stack.
    expect(runBackHandler()).toBe(false);
  });
});
