import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Drug } from '../content/contentRecords';
import apixaban from '../../content/drugs/apixaban.json';
import ceftriaxone from '../../content/drugs/ceftriaxone.json';
import norepinephrine from '../../content/drugs/norepinephrine.json';
import propofol from '../../content/drugs/propofol.json';
import warfarin from '../../content/drugs/warfarin.json';
import doseTable from '../../content/aux/doseCalcRules.json';
import ivTable from '../../content/aux/ivCompatibility.json';
import { drugFavorites, FAVORITE_DRUGS_KEY } from '../content/preferences/favoritesStore';
import { resetPatientWeightForTests } from '../content/preferences/patientWeight';
import { mountFirstCommit } from '../test/firstCommit';
import { plainText } from '../test/text';
import { hasBackHandlers, resetBackHandlersForTests, runBackHandler } from '../ui/backHandler';
import { CalculatorModalProvider, type CalculatorModalProps } from '../ui/calculatorModal';
import { DrugDetailView, PROGRAMMATIC_SCROLL_MS, SPY_INTERVAL_MS } from './DrugDetailView';
import { resetDoseCalcRules, setDoseCalcRules, type DoseRuleSet } from '../content/aux/doseRulesRegistry';
import { resetIvCompatDataset, setIvCompatDataset } from '../content/aux/ivCompatibilityRegistry';

// The checkers read the drugs.
vi.mock('../content/MedicalDataContext', async () => {
  const content = {
    drugs: [(await import('../../content/drugs/norepinephrine.json')).default, (await import('../../content/drugs/ceftriaxone.json')).default],
  };
  return { useMedicalData: () => content, useContentData: () => content };
});
vi.mock('../content/user/accountContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/user/accountContext')>()),
  useAccount: () => ({ installedAppInfo: { versionName: '1.0', versionCode: 1 } }),
}));

// The app hands the monograph the calculator hub (its own test mounts the real one); this stand-in
// shows which calculator was asked for and its back button.
const openedCalculators: string[] = [];
function CalculatorModalDouble({ calculatorId, onCalculatorChange, backButtonTitle }: CalculatorModalProps) {
  openedCalculators.push(calculatorId);
  return (
    <div role="dialog" aria-label={`calculator ${calculatorId}`}>
      <button type="button" onClick={() => onCalculatorChange(null)}>
        {backButtonTitle}
      </button>
    </div>
  );
}
const withCalculatorModal = ({ children }: { children: ReactNode }) => (
  <CalculatorModalProvider render={(props) => <CalculatorModalDouble {...props} />}>{children}</CalculatorModalProvider>
);

const record = (fields: Record<string, unknown>): Drug => ({ id: 'x', genericName: 'Xdrug - ایکس', ...fields }) as Drug;
const shipped = (json: unknown) => json as Drug;

// jsdom lays nothing out and has no element scrolling; these stand in for the browser's.
const sectionTops = new Map<string, number>();
beforeAll(() => {
  Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
    if (typeof options === 'object' && options.top !== undefined) this.scrollTop = options.top;
  } as Element['scrollTo'];
  Element.prototype.scrollBy = function scrollBy() {} as Element['scrollBy'];
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function rect(this: Element) {
    // A section not placed by the test lies far below; everything else sits at the top.
    const contentTop = this.id.startsWith('section-') ? (sectionTops.get(this.id) ?? 1e6) : undefined;
    const top = contentTop === undefined ? 0 : contentTop - (this.closest('[data-testid="drug-monograph"]')?.scrollTop ?? 0);
    return { top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
});

beforeEach(() => {
  setDoseCalcRules(doseTable as unknown as DoseRuleSet);
  setIvCompatDataset(ivTable);
  localStorage.clear();
  drugFavorites.reload();
  sectionTops.clear();
  openedCalculators.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  resetDoseCalcRules();
  resetIvCompatDataset();
  resetBackHandlersForTests();
  act(() => resetPatientWeightForTests());
});

const monograph = () => screen.getByTestId('drug-monograph');
const chipIds = () => [...monograph().querySelectorAll('[data-section]')].map((chip) => chip.getAttribute('data-section'));
const activeChip = () => monograph().querySelector('[data-section][aria-pressed="true"]')?.getAttribute('data-section');
const doseTexts = () => screen.queryAllByTestId('dose-result').map((dose) => dose.textContent);
const weightField = () => screen.getByLabelText('وزن بیمار به کیلوگرم');
const text = () => plainText(monograph().textContent);

function open(drug: Drug, props: Partial<Parameters<typeof DrugDetailView>[0]> = {}) {
  const onBack = vi.fn();
  const view = render(<DrugDetailView drug={drug} onBack={onBack} isFavorite={false} onToggleFavorite={() => {}} {...props} />, {
    wrapper: withCalculatorModal,
  });
  return { ...view, onBack };
}

describe('the heading', () => {
  it('gives the Persian and the English name a line each, with no dash between, each note whole', () => {
    open(record({ genericName: 'Heparin Sodium (Unfractionated Heparin) - هپارین سدیم (هپارین تجزیه‌نشده)' }));
    const lines = [...screen.getByRole('heading', { level: 1 }).children];
    expect(lines.map((line) => plainText(line.textContent))).toEqual([plainText('هپارین سدیم (هپارین تجزیه‌نشده)'), 'Heparin Sodium (Unfractionated Heparin)']);
    expect(lines.map((line) => line.getAttribute('dir'))).toEqual([null, 'ltr']);
    const notes = lines.map((line) => [...line.querySelectorAll('.inline-block')].map((note) => plainText(note.textContent)));
    expect(notes).toEqual([[plainText('(هپارین تجزیه‌نشده)')], ['(Unfractionated Heparin)']]);
  });

  it('keeps a name without a Persian part as one line', () => {
    open(record({ genericName: 'Lipiodol' }));
    expect(screen.getByRole('heading', { level: 1 }).children).toHaveLength(0);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lipiodol');
  });
});

describe('a high-alert infusion: norepinephrine', () => {
  it('shows its badges, every chip, the computed dose, the pump and the phentolamine note', () => {
    open(shipped(norepinephrine));
    const badges = [...monograph().querySelectorAll('[data-badge]')].map((badge) => plainText(badge.textContent));
    expect(badges).toEqual(['💉 فقط تزریقی (IV)', '🟡 ترجیحاً لاین مرکزی (CVC Preferred)']);
    expect(text()).toContain('HIGH ALERT');
    expect(chipIds()).toEqual([
      'section-dosing',
      'section-organ-impairment',
      'section-infusion',
      'section-admin',
      'section-warnings',
      'section-adverse',
      'section-pregnancy',
      'section-pearls',
      'section-interactions',
    ]);
    expect(activeChip()).toBe('section-dosing');
    // 0.05–0.1 and 0.01–1 mcg/kg/min at 70 kg.
    expect(doseTexts()).toEqual(['3.5–7 mcg/min', '0.7–70 mcg/min']);
    expect(text()).not.toContain(plainText('محاسبه‌گر خودکار وجود ندارد'));

    const infusion = monograph().querySelector('#section-infusion') as HTMLElement;
    expect(plainText(infusion.textContent)).toContain('محدوده تیتراسیون: 0.01 - 2 (mcg/kg/min)');
    expect(plainText(infusion.textContent)).toContain('4 mg in 250 mL');
    expect(plainText(infusion.textContent)).toContain('0.05 mcg/kg/min');
    expect(within(infusion).getByRole('button', { name: /تنظیم و محاسبه سرعت انفوزیون/ })).toBeInTheDocument();

    expect(plainText(screen.getByTestId('extravasation-note').textContent)).toContain('فنتولامین (Phentolamine)');
    expect(text()).toContain('۳ تداخل مهم');
  });

  it('gives a drug with one range per use a titration range for each use, named', () => {
    open(shipped(propofol));
    const infusion = monograph().querySelector('#section-infusion') as HTMLElement;
    expect([...infusion.querySelectorAll('[data-titration-range]')].map((badge) => plainText(badge.textContent))).toEqual([
      plainText('محدوده تیتراسیون برای آرام‌بخشی در ICU: 5 - 50 (mcg/kg/min)'),
      plainText('محدوده تیتراسیون برای استاتوس صرعی مقاوم: 20 - 200 (mcg/kg/min)'),
    ]);
  });

  it('recomputes with the weight set here, and opens the paediatric group for a child', () => {
    open(shipped(norepinephrine));
    fireEvent.change(weightField(), { target: { value: '20' } });
    expect(doseTexts()).toEqual(['1–40 mcg/min']);
    expect(screen.getByRole('button', { name: 'اطفال' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens the pump overlay and closes it with the back button, leaving the monograph open', () => {
    open(shipped(norepinephrine));
    fireEvent.click(screen.getByRole('button', { name: /تنظیم و محاسبه سرعت انفوزیون/ }));
    const calculator = () => document.querySelector('[data-modal="universal-infusion"]');
    expect(plainText(calculator()?.textContent)).toContain('غلظت مرجع: 4 mg in 250 mL');
    act(() => {
      runBackHandler();
    });
    expect(calculator()).toBeNull();
    expect(monograph()).toBeInTheDocument();
    expect(hasBackHandlers()).toBe(false);
  });
});

describe('a paediatric-dosed antibiotic: ceftriaxone', () => {
  it('doses a child by weight with its cap, shows the paediatric card and the IV compatibility card', () => {
    open(shipped(ceftriaxone));
    fireEvent.change(weightField(), { target: { value: '20' } });
    // 50–75 mg/kg/day and 100 mg/kg/day at 20 kg.
    expect(doseTexts()).toEqual(['1–1.5 g/day', '2 g/day']);
    fireEvent.change(weightField(), { target: { value: '35' } });
    expect(doseTexts()).toEqual(['1.75–2 g/day', '3.5 g/day']);
    expect(screen.getByText('رسیده به سقف')).toBeInTheDocument();
    expect(text()).toContain('دوزاژ نوزادان و کودکان (Pediatric & Neonatal Protocol):');
    expect(text()).toContain('بررسی سازگاری وریدی و اتصال سهراهی (Y-Site)');
    expect(screen.queryByTestId('extravasation-note')).toBeNull();
  });

  it('opens the creatinine-clearance calculator from the adjustment section and closes it with one back press', async () => {
    open(shipped(ceftriaxone));
    const organ = monograph().querySelector('#section-organ-impairment') as HTMLElement;
    expect(plainText(organ.textContent)).toContain('تعدیل دوز در نارسایی کلیوی و کبدی (Renal & Hepatic Adjustments):');
    fireEvent.click(within(organ).getByRole('button', { name: /محاسبه کلیرنس کلیه/ }));
    const calculatorBack = await screen.findByRole('button', { name: 'بازگشت به اطلاعات دارو' });
    expect(openedCalculators).toContain('crcl_cockcroft');
    act(() => {
      runBackHandler();
    });
    expect(calculatorBack).not.toBeInTheDocument();
    expect(monograph()).toBeInTheDocument();
  });
});

describe('an oral-only drug with missing fields: apixaban', () => {
  it('has no paediatric card, no infusion, no per-kg notice and one emerald oral card', () => {
    open(shipped(apixaban));
    expect(chipIds()).not.toContain('section-infusion');
    expect(text()).not.toContain('Pediatric & Neonatal Protocol');
    expect(doseTexts()).toEqual([]);
    expect(text()).not.toContain('محاسبهگر خودکار وجود ندارد');
    const admin = monograph().querySelector('#section-admin') as HTMLElement;
    expect(admin.querySelector('h4')).toHaveClass('text-emerald-600');
    expect(plainText(admin.textContent)).toContain('[خوراکی] با یا بدون غذا');
    const badges = [...monograph().querySelectorAll('[data-badge]')].map((badge) => plainText(badge.textContent));
    expect(badges).toEqual(['💊 فقط خوراکی (Oral / PO)']);
    expect(text()).not.toContain('بررسی سازگاری وریدی');
  });
});

describe('a record with nothing but its name', () => {
  it('shows four chips and every fallback text', () => {
    open(record({ pediatricDosing: '15 mg / kg هر ۶ ساعت' }));
    expect(chipIds()).toEqual(['section-dosing', 'section-warnings', 'section-pregnancy', 'section-interactions']);
    expect(text()).toContain('برای دوز وزنی این دارو محاسبهگر خودکار وجود ندارد.');
    expect(text()).toContain('کنترااندیکاسیون مطلق شناختهشدهای در شرایط حاد');
    expect(text()).toContain('نیازمند ارزیابی بالینی سود به زیان (Risk vs Benefit)');
    expect(text()).toContain('به دلیل ترشح احتمالی در شیر');
    expect(text()).toContain('توضیح بالینی تفکیکشده جایگزین حروف قدیمی A/B/C/D/X شده است.');
    expect(plainText(screen.getByTestId('pregnancy-badge').textContent)).toBe('PLLR: ارزیابی بالینی سود به زیان');
    expect(text()).toContain('ارزیابی تداخلات همزمان ایکس با اقلام دارویی نسخه بیمار');
    // The adult card shows even with no adult text.
    expect(text()).toContain('دوزاژ و اندیکاسیونها در بزرگسالان (Adult Dosing & Indications):');
  });
});

describe('pregnancy warnings', () => {
  it('warns in rose for category X and jumps to the pregnancy section like its chip', () => {
    open(shipped(warfarin));
    const warning = screen.getByRole('button', { name: /هشدار حیاتی: منع مصرف مطلق در بارداری/ });
    fireEvent.click(warning);
    expect(activeChip()).toBe('section-pregnancy');
  });

  it.each([
    ['category D', 'رده D. شواهد خطر جنینی', /هشدار و احتیاط بالا در بارداری/],
    ['category C', 'رده C.', null],
  ])('%s', (_case, pregnancyCategory, warning) => {
    open(record({ pregnancyCategory }));
    const found = screen.queryByRole('button', { name: /هشدار و احتیاط|هشدار حیاتی/ });
    if (warning === null) expect(found).toBeNull();
    else expect(found).toHaveAccessibleName(warning);
  });
});

describe('the weight control', () => {
  it('shows no weight as an empty field with a dash, steps from it, and refuses typing above 250 with its notice', () => {
    open(shipped(ceftriaxone));
    fireEvent.change(weightField(), { target: { value: '' } });
    expect(weightField()).toHaveValue('');
    expect(text()).toContain('برای محاسبهٔ دوز، وزن بیمار را وارد کنید.');
    expect(screen.getAllByText('برای محاسبه، وزن معتبر وارد کنید.')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'افزایش وزن' }));
    expect(weightField()).toHaveValue('75');
    fireEvent.change(weightField(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'کاهش وزن' }));
    expect(weightField()).toHaveValue('1');
    // A weight past the field's bound is kept as typed, named, and no dose is drawn from it.
    fireEvent.change(weightField(), { target: { value: '900' } });
    expect(weightField()).toHaveValue('900');
    expect(text()).toContain('بیشینه ۲۵۰ کیلوگرم');
    expect(text()).toContain('برای محاسبهٔ دوز، وزن بیمار را وارد کنید.');
    expect(screen.queryAllByTestId('dose-result')).toHaveLength(0);
  });

  it('takes a preterm newborn from 0.4 kg with the neonatal notice, and names the bound below it', () => {
    open(shipped(ceftriaxone));
    fireEvent.change(weightField(), { target: { value: '0.8' } });
    expect(screen.getByTestId('neonate-on-child-rules')).toBeInTheDocument();
    expect(doseTexts()[0]).toBe('40–60 mg/day');
    fireEvent.change(weightField(), { target: { value: '0.3' } });
    fireEvent.blur(weightField());
    expect(weightField()).toHaveValue('0.3');
    expect(text()).toContain(plainText('کمینه ۰٫۴ کیلوگرم'));
    expect(screen.queryAllByTestId('dose-result')).toHaveLength(0);
  });

  it('marks the 70 kg worked example until a weight is set; from then on it is the patient’s, in the pump calculator too', () => {
    open(shipped(norepinephrine));
    const marks = () => monograph().querySelectorAll('[data-weight-example]');
    expect(marks()).toHaveLength(1);
    expect(text()).toContain('وزن نمونه');
    expect(weightField()).toHaveAttribute('data-example', 'true');
    fireEvent.click(screen.getByRole('button', { name: /تنظیم و محاسبه سرعت انفوزیون/ }));
    const calculator = () => document.querySelector('[data-modal="universal-infusion"]') as HTMLElement;
    expect(calculator().querySelector('[data-weight-example]')).not.toBeNull();
    act(() => {
      runBackHandler();
    });

    // Typing the very example value makes it the patient's.
    fireEvent.change(weightField(), { target: { value: '7' } });
    fireEvent.change(weightField(), { target: { value: '70' } });
    expect(marks()).toHaveLength(0);
    expect(weightField()).not.toHaveAttribute('data-example');
    fireEvent.click(screen.getByRole('button', { name: /تنظیم و محاسبه سرعت انفوزیون/ }));
    expect(calculator().querySelector('[data-weight-example]')).toBeNull();
    expect(within(calculator()).getByLabelText(/وزن بیمار برای محاسبه دوز وزنی/)).toHaveValue('70');
  });

  it('passes every change to the host as well', () => {
    const setPatientWeight = vi.fn();
    open(shipped(ceftriaxone), { setPatientWeight });
    fireEvent.change(weightField(), { target: { value: '12' } });
    fireEvent.change(weightField(), { target: { value: '' } });
    expect(setPatientWeight.mock.calls).toEqual([[12], [undefined]]);
  });
});

describe('chips and the scroll spy', () => {
  const place = (tops: Record<string, number>) => {
    for (const [id, top] of Object.entries(tops)) sectionTops.set(id, top);
  };
  const scrollTo = (top: number) => {
    const container = monograph();
    container.scrollTop = top;
    fireEvent.scroll(container);
  };

  it('follows the reading position at most once per 60 ms, counting a section exactly at the line as reached', () => {
    vi.useFakeTimers();
    open(shipped(norepinephrine));
    place({ 'section-dosing': 0, 'section-organ-impairment': 1000, 'section-infusion': 2000, 'section-warnings': 3000 });
    // The header measures 0 in jsdom, so the 54 px fallback counts: 1000 - 54 - 80.
    scrollTo(866);
    expect(activeChip()).toBe('section-dosing');
    act(() => vi.advanceTimersByTime(SPY_INTERVAL_MS));
    expect(activeChip()).toBe('section-organ-impairment');
    scrollTo(1865);
    scrollTo(2866);
    act(() => vi.advanceTimersByTime(SPY_INTERVAL_MS));
    expect(activeChip()).toBe('section-warnings');
    scrollTo(0);
    act(() => vi.advanceTimersByTime(SPY_INTERVAL_MS));
    expect(activeChip()).toBe('section-dosing');
  });

  it('draws the dosing first; a chip tapped before the other sections are drawn still lands on its section', async () => {
    const unmount = mountFirstCommit(withCalculatorModal({ children: <DrugDetailView drug={shipped(norepinephrine)} onBack={() => {}} isFavorite={false} onToggleFavorite={() => {}} /> }));
    try {
      const sections = () => [...monograph().querySelectorAll('[id^="section-"]')].map((section) => section.id);
      expect(sections()).toEqual(['section-dosing']);
      place({ 'section-interactions': 5000 });
      fireEvent.click(monograph().querySelector('[data-section="section-interactions"]')!);
      expect(sections()).toContain('section-interactions');
      expect(monograph().scrollTop).toBe(5000 - 54 - 16);
    } finally {
      unmount();
    }
  });

  it('keeps a tapped chip for 850 ms whatever the sections passed on the way, then spies again', () => {
    vi.useFakeTimers();
    open(shipped(norepinephrine));
    place({ 'section-dosing': 0, 'section-organ-impairment': 500, 'section-interactions': 5000 });
    fireEvent.click(monograph().querySelector('[data-section="section-interactions"]')!);
    expect(activeChip()).toBe('section-interactions');
    expect(monograph().scrollTop).toBe(5000 - 54 - 16);
    scrollTo(600);
    act(() => vi.advanceTimersByTime(PROGRAMMATIC_SCROLL_MS - 1));
    expect(activeChip()).toBe('section-interactions');
    act(() => vi.advanceTimersByTime(1));
    scrollTo(600);
    act(() => vi.advanceTimersByTime(SPY_INTERVAL_MS));
    expect(activeChip()).toBe('section-organ-impairment');
  });

  it('shows the name in the header past 160 px', () => {
    open(shipped(norepinephrine));
    const title = () => monograph().querySelector('[data-header-title]')!;
    scrollTo(160);
    expect(title()).toHaveAttribute('aria-hidden', 'true');
    scrollTo(161);
    expect(title()).toHaveAttribute('aria-hidden', 'false');
    // A name that starts in Latin is cut at its end, so it keeps its start: "Norepinephrine (Nor…".
    expect(title()).toHaveAttribute('dir', 'ltr');
  });

  it('returns to the top with the dosing chip for another drug, and keeps its place for the same one', () => {
    const { rerender } = open(shipped(norepinephrine));
    fireEvent.click(monograph().querySelector('[data-section="section-pregnancy"]')!);
    const tradeNames = screen.getByRole('button', { name: /نامهای تجاری|نام‌های تجاری/ });
    fireEvent.click(tradeNames);
    expect(tradeNames).toHaveAttribute('aria-expanded', 'true');
    const props = { onBack: () => {}, isFavorite: false, onToggleFavorite: () => {} };

    rerender(<DrugDetailView drug={{ ...shipped(norepinephrine) }} {...props} />);
    expect(activeChip()).toBe('section-pregnancy');
    expect(tradeNames).toHaveAttribute('aria-expanded', 'true');

    monograph().scrollTop = 900;
    rerender(<DrugDetailView drug={shipped(ceftriaxone)} {...props} />);
    expect(activeChip()).toBe('section-dosing');
    expect(monograph().scrollTop).toBe(0);
    expect(screen.getByRole('button', { name: /نامهای تجاری|نام‌های تجاری/ })).toHaveAttribute('aria-expanded', 'false');
  });
});

describe('overlays and the back button', () => {
  it('closes the interaction checker with one press and leaves the monograph to its host', () => {
    const { onBack } = open(shipped(norepinephrine));
    fireEvent.click(screen.getByRole('button', { name: 'بررسی تداخلات دارویی' }));
    const checker = screen.getByRole('dialog', { name: 'بررسی جامع تداخلات دارویی' });
    // The checker starts from the drug of the monograph.
    expect(within(checker).getByRole('button', { name: /نوراپی/ })).toBeInTheDocument();
    act(() => {
      runBackHandler();
    });
    expect(screen.queryByRole('dialog', { name: 'بررسی جامع تداخلات دارویی' })).toBeNull();
    expect(monograph()).toBeInTheDocument();
    expect(hasBackHandlers()).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('opens the IV compatibility checker on the drug of the monograph', () => {
    open(shipped(norepinephrine));
    fireEvent.click(screen.getByRole('button', { name: /^\W*سازگاری وریدی/ }));
    const checker = screen.getByRole('dialog', { name: 'سازگاری وریدی و Y-Site (آفلاین)' });
    expect(within(checker).getByRole('list', { name: 'داروهای انتخاب‌شده' })).toHaveTextContent('نوراپی');
    act(() => {
      runBackHandler();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(hasBackHandlers()).toBe(false);
  });
});

describe('favourite', () => {
  it('stars through the one owner when its host passes no star action', () => {
    localStorage.setItem(FAVORITE_DRUGS_KEY, '["ceftriaxone"]');
    drugFavorites.reload();
    render(<DrugDetailView drug={shipped(norepinephrine)} onBack={() => {}} />);
    const star = screen.getByRole('button', { name: 'نشان کردن دارو' });
    expect(star).toHaveAttribute('title', 'نشان‌کردن دارو جهت دسترسی سریع');
    fireEvent.click(star);
    expect(JSON.parse(localStorage.getItem(FAVORITE_DRUGS_KEY)!)).toEqual(['ceftriaxone', 'norepinephrine']);
    expect(screen.getByRole('button', { name: 'برداشتن نشان' })).toHaveAttribute('title', 'حذف از نشان‌شده‌ها');
  });
});
