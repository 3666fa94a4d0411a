import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { Drug } from '../content/contentRecords';
import { drugFavorites, FAVORITE_DRUGS_KEY } from '../content/preferences/favoritesStore';
import { resetPatientWeightForTests } from '../content/preferences/patientWeight';
import { plainText } from '../test/text';
import type { DrugDetailViewProps } from './DrugDetailView';
import { DrugsComponent, DrugWeightBar, type DrugsComponentProps } from './DrugsComponent';

let contentDrugs: Drug[] = [];
vi.mock('../content/MedicalDataContext', () => ({ useContentData: () => ({ drugs: contentDrugs }), useMedicalData: () => ({ drugs: contentDrugs }) }));

// The monograph has tests of its own; here it only needs to close and to star.
vi.mock('./DrugDetailView', () => ({
  DrugDetailView: ({ drug, onBack, isFavorite, onToggleFavorite }: DrugDetailViewProps) => (
    <div role="dialog" aria-label={`monograph ${drug.id}`}>
      <button type="button" onClick={onBack}>
        monograph back
      </button>
      <button type="button" aria-pressed={isFavorite} onClick={onToggleFavorite}>
        monograph star
      </button>
    </div>
  ),
}));

const numbered = (count: number, fields: (index: number) => Partial<Drug> = () => ({})): Drug[] =>
  Array.from({ length: count }, (_, index) => {
    const id = `drug-${String(index).padStart(2, '0')}`;
    return { id, genericName: `Drug ${id} - داروی ${index}`, category: 'antidote', ...fields(index) };
  });

const rows = () => document.querySelectorAll('[data-drug-card]');
const card = (id: string) => document.getElementById(`drug-card-${id}`) as HTMLElement;

function setPageHeight(px: number) {
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: px });
}

function scrollPage() {
  act(() => {
    window.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  localStorage.clear();
  drugFavorites.reload();
  setPageHeight(0);
});

afterEach(() => {
  vi.useRealTimers();
  resetPatientWeightForTests();
});

describe('paging', () => {
  it('reveals 30 at a time near the end of the page, then the rest by its buttons', () => {
    contentDrugs = numbered(95);
    render(<DrugsComponent />);
    expect(rows()).toHaveLength(30);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '32');
    expect(screen.getByRole('button', { name: /نمایش ۳۰ داروی بعدی/ })).toHaveTextContent('۳۰ از ۹۵');

    // Far from the end nothing grows; under 700 px left it grows by 30 a scroll.
    setPageHeight(5000);
    scrollPage();
    expect(rows()).toHaveLength(30);
    setPageHeight(0);
    scrollPage();
    expect(rows()).toHaveLength(60);
    scrollPage();
    expect(rows()).toHaveLength(90);

    fireEvent.click(screen.getByRole('button', { name: /نمایش ۳۰ داروی بعدی/ }));
    expect(rows()).toHaveLength(95);
    expect(screen.queryByRole('progressbar')).toBeNull();
    scrollPage();
    expect(rows()).toHaveLength(95);
    // Three lists of up to 95 rows drawn in one test: give a busy machine room.
  }, 15_000);

  it('starts again at 30 on a new category, scenario, mode or search, but not on favourites only', async () => {
    contentDrugs = numbered(95, (index) => ({ category: index < 70 ? 'antidote' : 'antibiotic', clinicalScenarios: ['toxicology_antidotes'] }));
    const favourites = contentDrugs.map((entry) => entry.id);
    const { rerender } = render(<DrugsComponent favoriteDrugs={favourites} />);
    const showAll = () => fireEvent.click(screen.getByRole('button', { name: /نمایش تمام/ }));

    showAll();
    expect(rows()).toHaveLength(95);
    rerender(<DrugsComponent favoriteDrugs={favourites} showFavoritesOnly />);
    expect(rows()).toHaveLength(95);

    for (const props of [
      { selectedCategory: 'antidote' },
      { filterMode: 'scenario', selectedScenario: 'toxicology_antidotes' },
      { filterMode: 'scenario', selectedScenario: 'all' },
    ] as DrugsComponentProps[]) {
      rerender(<DrugsComponent favoriteDrugs={favourites} {...props} />);
      expect(rows()).toHaveLength(30);
      showAll();
    }
    rerender(<DrugsComponent favoriteDrugs={favourites} filterMode="scenario" searchTerm="Drug" />);
    expect(await screen.findByRole('button', { name: /نمایش تمام/ })).toHaveTextContent('نمایش تمام ۹۵ دارو');
    expect(rows()).toHaveLength(30);
  });

  it('offers the text-only matches once every name match shows, and counts favourites only', async () => {
    contentDrugs = [
      { id: 'ketamine', genericName: 'Ketamine - کتامین', category: 'analgesic_sedative' },
      { id: 'midazolam', genericName: 'Midazolam - میدازولام', category: 'analgesic_sedative', emergencyNotes: 'with ketamine for sedation' },
      { id: 'propofol', genericName: 'Propofol - پروپوفول', category: 'analgesic_sedative', adultDosing: 'ketamine-propofol mix' },
    ];
    const { rerender } = render(<DrugsComponent searchTerm="ketamine" />);
    const more = await screen.findByRole('button', { name: /صفحهٔ دیگر/ });
    expect(plainText(more.textContent)).toBe('نمایش ۲ صفحهٔ دیگر که این کلمه فقط در متنشان آمده');
    expect([...rows()].map((row) => row.getAttribute('data-drug-card'))).toEqual(['ketamine']);

    fireEvent.click(more);
    expect([...rows()].map((row) => row.getAttribute('data-drug-card'))).toEqual(['ketamine', 'midazolam', 'propofol']);
    expect(screen.queryByRole('button', { name: /صفحهٔ دیگر/ })).toBeNull();

    rerender(<DrugsComponent searchTerm="ketamin" showFavoritesOnly favoriteDrugs={['ketamine', 'propofol']} />);
    expect(plainText((await screen.findByRole('button', { name: /صفحهٔ دیگر/ })).textContent)).toMatch(/^نمایش ۱ صفحهٔ/);
  });

  it('grows the list so the drug closed at index 80 still has its card', () => {
    contentDrugs = numbered(95);
    const setSelectedDrug = vi.fn();
    const { rerender } = render(<DrugsComponent selectedDrug={contentDrugs[80]} setSelectedDrug={setSelectedDrug} />);
    expect(rows()).toHaveLength(30);
    fireEvent.click(screen.getByRole('button', { name: 'monograph back' }));
    expect(setSelectedDrug).toHaveBeenCalledWith(null);
    rerender(<DrugsComponent selectedDrug={null} setSelectedDrug={setSelectedDrug} />);
    expect(rows()).toHaveLength(95);
    expect(card('drug-80')).not.toBeNull();
  });
});

describe('preview', () => {
  it('shows exactly its limit, without ids or weight bar, never grows and reports no order', () => {
    contentDrugs = numbered(95);
    const onDisplayedOrder = vi.fn();
    render(<DrugsComponent previewLimit={12} hideTopBar onDisplayedOrder={onDisplayedOrder} selectedDrug={null} />);
    expect(rows()).toHaveLength(12);
    expect(document.querySelector('[id^="drug-card-"]')).toBeNull();
    expect(screen.queryByLabelText('وزن بیمار به کیلوگرم')).toBeNull();
    scrollPage();
    expect(rows()).toHaveLength(12);
    expect(screen.queryByRole('button', { name: /نمایش/ })).toBeNull();
    expect(onDisplayedOrder).not.toHaveBeenCalled();
  });

  it('reports the whole filtered order of the full list', () => {
    contentDrugs = numbered(40);
    const onDisplayedOrder = vi.fn();
    render(<DrugsComponent onDisplayedOrder={onDisplayedOrder} />);
    expect(onDisplayedOrder).toHaveBeenLastCalledWith(contentDrugs);
  });
});

describe('opening a drug', () => {
  it('opens the monograph 50 ms after a tap, and a star never opens it', () => {
    vi.useFakeTimers();
    contentDrugs = numbered(3);
    render(<DrugsComponent />);
    fireEvent.click(within(card('drug-01')).getByRole('button', { name: 'نشان‌کردن دارو' }));
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(within(card('drug-01')).getAllByRole('button')[0]);
    act(() => vi.advanceTimersByTime(49));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('dialog', { name: 'monograph drug-01' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'monograph back' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('favourites', () => {
  const stored = () => JSON.parse(localStorage.getItem(FAVORITE_DRUGS_KEY) ?? 'null');

  it('reads unreadable storage as the default four and writes them back at once', () => {
    localStorage.setItem(FAVORITE_DRUGS_KEY, '{not json');
    drugFavorites.reload();
    contentDrugs = numbered(2);
    render(<DrugsComponent />);
    expect(stored()).toEqual(['epinephrine', 'norepinephrine', 'fentanyl', 'amiodarone']);
  });

  it('keeps the current id once when an old alias and the current id are both stored', () => {
    localStorage.setItem(FAVORITE_DRUGS_KEY, JSON.stringify(['pcc_kcentra', 'pcc_4factor_kcentra', 'heparin_sodium']));
    drugFavorites.reload();
    contentDrugs = [{ id: 'pcc_4factor_kcentra', genericName: 'PCC - پی‌سی‌سی' }];
    render(<DrugsComponent />);
    expect(stored()).toEqual(['pcc_4factor_kcentra', 'heparin_sodium']);
    expect(within(card('pcc_4factor_kcentra')).getByRole('button', { name: 'حذف از نشان‌شده‌ها' })).toBeInTheDocument();
  });

  it('loses no star between the shell copy, the list and a monograph opened elsewhere', () => {
    localStorage.setItem(FAVORITE_DRUGS_KEY, '[]');
    drugFavorites.reload();
    contentDrugs = numbered(4);
    // The shell holds its own copy, read once, and hands it in with its setter.
    let shellCopy: string[] = [];
    function Shell() {
      const [favourites, setFavourites] = useState<string[]>([]);
      shellCopy = favourites;
      return <DrugsComponent favoriteDrugs={favourites} setFavoriteDrugs={setFavourites} />;
    }
    render(<Shell />);
    const star = (id: string) => fireEvent.click(within(card(id)).getByRole('button', { name: /نشان/ }));

    star('drug-00');
    // A monograph opened from a topic stars through the one owner.
    act(() => drugFavorites.toggle('drug-01'));
    star('drug-02');
    expect(stored()).toEqual(['drug-00', 'drug-01', 'drug-02']);
    expect(shellCopy).toEqual(['drug-00', 'drug-01', 'drug-02']);

    // Unstarring what the row shows as starred removes it, whatever order the stars came in.
    star('drug-01');
    expect(stored()).toEqual(['drug-00', 'drug-02']);
    expect(within(card('drug-01')).getByRole('button', { name: 'نشان‌کردن دارو' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('stars from the open monograph into the same list', () => {
    vi.useFakeTimers();
    localStorage.setItem(FAVORITE_DRUGS_KEY, '["drug-02"]');
    drugFavorites.reload();
    contentDrugs = numbered(3);
    render(<DrugsComponent />);
    fireEvent.click(within(card('drug-00')).getAllByRole('button')[0]);
    act(() => vi.advanceTimersByTime(60));
    fireEvent.click(screen.getByRole('button', { name: 'monograph star' }));
    expect(stored()).toEqual(['drug-02', 'drug-00']);
    expect(screen.getByRole('button', { name: 'monograph star' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows the starred empty state, and clears the search from the other one', () => {
    localStorage.setItem(FAVORITE_DRUGS_KEY, '[]');
    drugFavorites.reload();
    contentDrugs = numbered(3);
    const { rerender } = render(<DrugsComponent selectedCategory="starred" />);
    expect(screen.getByRole('heading', { name: 'هیچ دارویی نشان نشده است!' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'پاک کردن جستجو' })).toBeNull();

    const setSearchTerm = vi.fn();
    rerender(<DrugsComponent searchTerm="zzzz" setSearchTerm={setSearchTerm} />);
    expect(screen.getByRole('heading', { name: 'دارویی با این مشخصات یافت نشد!' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن جستجو' }));
    expect(setSearchTerm).toHaveBeenCalledWith('');
  });
});

describe('rows and cards', () => {
  const drugs: Drug[] = [
    {
      id: 'norepinephrine',
      genericName: 'Norepinephrine - نوراپی‌نفرین',
      categoryLabelFa: 'واسوپرسور (Vasopressor)',
      highAlert: true,
      infusionDosing: { titrationUnit: 'mcg/kg/min' } as Drug['infusionDosing'],
      tradeNames: ['Levophed', 'Noradrenaline', 'Norad', 'Fourth'],
      adultDosing: '- **5 mg IV**\nسطر دوم',
    },
    { id: 'push_dose_epinephrine', genericName: 'Push-dose Epinephrine - اپی‌نفرین', adultDosing: '**بولوس:** 10 mcg' },
  ];

  it('shows a compact row with its Persian name, English name and category head', () => {
    contentDrugs = drugs;
    render(<DrugsComponent />);
    const row = card('norepinephrine');
    expect(plainText(row.textContent)).toContain('نوراپی‌نفرین'.replace('\u200c', ''));
    expect(row).toHaveTextContent('Norepinephrine • واسوپرسور');
    expect(within(row).getByText('پرخطر')).toBeInTheDocument();
    expect(within(row).getByText('محاسبه‌گر پمپ')).toBeInTheDocument();
    // Without a category label, no bullet.
    expect(card('push_dose_epinephrine').textContent).not.toContain('•');
  });

  it('shows a card with its badges, three trade names and the first dosing line', () => {
    localStorage.setItem('qvt_drug_density', 'cards');
    contentDrugs = drugs;
    render(<DrugsComponent />);
    const first = card('norepinephrine');
    expect(first).toHaveTextContent('واسوپرسور');
    expect(first).toHaveTextContent('HIGH ALERT');
    expect(first).toHaveTextContent('پمپ');
    expect(plainText(first.textContent)).toContain('Levophed • Noradrenaline • Norad');
    expect(first.textContent).not.toContain('Fourth');
    const line = within(first).getByText('5 mg IV');
    expect(line).toHaveAttribute('dir', 'ltr');
    const protocol = card('push_dose_epinephrine');
    expect(protocol).toHaveTextContent('پروتکل اختصاصی');
    expect(protocol).not.toHaveTextContent('HIGH ALERT');
    expect(within(protocol).getByText('بولوس: 10 mcg')).toHaveAttribute('dir', 'rtl');
  });
});

describe('DrugWeightBar', () => {
  it('reports no weight for 300 and for an emptied field, and highlights the preset of the weight', () => {
    const onChangeWeight = vi.fn();
    const onOpenInteractions = vi.fn();
    render(<DrugWeightBar patientWeight={70} onChangeWeight={onChangeWeight} onOpenInteractions={onOpenInteractions} />);
    expect(screen.getByRole('button', { name: 'بالغ ۷۰kg' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByRole('button', { name: 'سازگاری وریدی' })).toBeNull();

    const field = screen.getByLabelText('وزن بیمار به کیلوگرم');
    fireEvent.change(field, { target: { value: '300' } });
    expect(onChangeWeight).toHaveBeenLastCalledWith(undefined);
    fireEvent.change(field, { target: { value: '' } });
    expect(onChangeWeight).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByRole('button', { name: 'بالغ ۷۰kg' })).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(screen.getByRole('button', { name: 'کودک ۲۵kg' }));
    expect(onChangeWeight).toHaveBeenLastCalledWith(25);
    expect(field).toHaveValue('25');
    fireEvent.click(screen.getByRole('button', { name: 'تداخلات دارویی' }));
    expect(onOpenInteractions).toHaveBeenCalledTimes(1);
  });

  it('marks the untouched 70 kg example until a weight is set, a preset included', () => {
    render(<DrugWeightBar patientWeight={70} onChangeWeight={() => {}} onOpenInteractions={() => {}} />);
    expect(screen.getByText('وزن نمونه')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بالغ ۷۰kg' }));
    expect(screen.queryByText('وزن نمونه')).toBeNull();
  });

  it('opens the two checkers of the list it stands above', () => {
    contentDrugs = numbered(2);
    render(<DrugsComponent />);
    fireEvent.click(screen.getByRole('button', { name: 'سازگاری وریدی' }));
    expect(screen.getByRole('dialog', { name: 'سازگاری وریدی و Y-Site (آفلاین)' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تداخلات دارویی' }));
    expect(screen.getByRole('dialog', { name: 'بررسی جامع تداخلات دارویی' })).toBeInTheDocument();
  });
});
