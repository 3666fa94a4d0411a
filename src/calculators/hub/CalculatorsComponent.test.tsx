import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { CalculatorRecord } from '../../content/contentRecords';
import { calculatorFavorites, CALC_FAVORITES_KEY } from '../../content/preferences/favoritesStore';
import { plainText } from '../../test/text';
import { CalculatorsComponent, type CalculatorsComponentProps } from './CalculatorsComponent';
import { updateCalculatorFavorites, useCalculatorFavorites } from './calculatorFavorites';
import { SCREEN_LOADING_TEXT } from './ScreenPlaceholder';
import { screensToOpen } from './CalculatorBody';

const data = vi.hoisted(() => ({ calculators: [] as CalculatorRecord[], drugs: [] }));
vi.mock('../../content/MedicalDataContext', () => ({ useMedicalData: () => data, useContentData: () => data }));
vi.mock('../../content/user/accountContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../content/user/accountContext')>()),
  useAccount: () => ({
    appUpdateInfo: { latestVersionName: '1.3.0', latestVersionCode: 14 },
    installedAppInfo: { versionName: '1.2', versionCode: 12 },
  }),
}));
// A built-in tool whose value lives in the hub: a counter.
vi.mock('./builtInTools', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./builtInTools')>();
  const Counter = ({ state, setState }: { state: unknown; setState: (update: (n: number) => number) => void }) => (
    <button type="button" onClick={() => setState((n) => n + 1)}>{`count ${String(state)}`}</button>
  );
  return { ...actual, BUILT_IN_TOOLS: { ...actual.BUILT_IN_TOOLS, gcs: actual.defineBuiltInTool({ initial: 0, View: Counter }) } };
});

const record = (id: string, titleFa: string, category: CalculatorRecord['category'] = 'cardiac', extra: Partial<CalculatorRecord> = {}): CalculatorRecord => ({
  id,
  titleFa,
  titleEn: `${id} en`,
  category,
  categoryLabel: 'قلب و عروق',
  iconName: 'Heart',
  color: 'text-rose-400 bg-rose-500/10 border-rose-500/20',
  badge: 'نشان',
  summary: 'خلاصه.',
  keywords: [],
  ...extra,
});

const RECORDS = [
  record('gcs', 'معیار کمای گلاسکو (GCS)', 'neuro_trauma', { categoryLabel: 'تروما و نورولوژی' }),
  record('heart', 'امتیاز HEART'),
  record('wells_pe', 'ولز آمبولی ریه'),
  record('timi_risk', 'تیمی (TIMI)'),
  record('newer_calc', 'محاسبه‌گر تازه'),
  record('engine_calc', 'محاسبه‌گر داده‌ای', 'metabolic', { engineConfig: { fields: [] } }),
  record('drug_interactions', 'تداخلات دارویی', 'metabolic'),
];

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  calculatorFavorites.reload();
  data.calculators = RECORDS;
  document.body.style.overflow = '';
});
afterEach(() => vi.useRealTimers());

const cardIds = () => [...document.querySelectorAll('[id^="calc-card-"]')].map((node) => node.id.replace('calc-card-', ''));
const starredCards = () => cardIds().filter((id) => within(document.getElementById(`calc-card-${id}`)!).queryByTitle('حذف از نشان‌شده‌ها'));
const stored = () => JSON.parse(localStorage.getItem(CALC_FAVORITES_KEY) ?? 'null') as unknown;
const page = () => document.querySelector('[data-calculator-page]');
const openCard = (id: string) => {
  fireEvent.click(document.getElementById(`calc-card-${id}`)!);
  act(() => vi.advanceTimersByTime(50));
};

/** The tab's wiring: the caller holds every value, the favourites through the one store. */
function TabHost(extra: Partial<CalculatorsComponentProps>) {
  const [selected, setSelected] = useState<string | null>(null);
  const favorites = useCalculatorFavorites();
  return (
    <CalculatorsComponent
      selectedCalculatorId={selected}
      setSelectedCalculatorId={setSelected}
      favorites={favorites}
      setFavorites={updateCalculatorFavorites}
      {...extra}
    />
  );
}

describe('the list', () => {
  it.each([
    ['a missing key', null, ['heart', 'gcs', 'wells_pe']],
    ['broken JSON', '{oops', ['heart', 'gcs', 'wells_pe']],
    ['a stored empty list', '[]', []],
    ['a stored list', '["timi_risk"]', ['timi_risk']],
  ])('reads its own favourites from %s', (_case, value, starred) => {
    if (value !== null) localStorage.setItem(CALC_FAVORITES_KEY, value);
    calculatorFavorites.reload();
    render(<CalculatorsComponent />);
    expect(starredCards()).toEqual(starred);
  });

  it('stars a card without opening it, moves it among the favourites and stores the list', () => {
    localStorage.setItem(CALC_FAVORITES_KEY, '[]');
    calculatorFavorites.reload();
    render(<TabHost />);
    expect(cardIds().slice(0, 3)).toEqual(['gcs', 'drug_interactions', 'heart']);
    fireEvent.click(within(document.getElementById('calc-card-timi_risk')!).getByTitle('افزودن به نشان‌شده‌ها'));
    act(() => vi.advanceTimersByTime(100));
    expect(page()).toBeNull();
    expect(cardIds()[0]).toBe('timi_risk');
    expect(stored()).toEqual(['timi_risk']);
  });

  it("draws each card's own icon and a star that fills only while the card is starred", () => {
    localStorage.setItem(CALC_FAVORITES_KEY, '[]');
    calculatorFavorites.reload();
    data.calculators = [record('heart', 'امتیاز HEART'), record('gcs', 'معیار کمای گلاسکو (GCS)', 'neuro_trauma', { iconName: 'Brain' })];
    render(<TabHost />);
    const card = (id: string) => document.getElementById(`calc-card-${id}`)!;
    const star = (id: string) => card(id).querySelector('button svg')!;
    expect(card('heart').querySelectorAll('svg.lucide-heart')).toHaveLength(1);
    expect(card('gcs').querySelectorAll('svg.lucide-brain')).toHaveLength(1);
    for (const id of ['heart', 'gcs']) expect(card(id).querySelectorAll('svg.lucide-chevron-left')).toHaveLength(1);
    expect(star('heart').getAttribute('class')).toBe('lucide lucide-star h-5 w-5 text-slate-400');
    fireEvent.click(within(card('heart')).getByTitle('افزودن به نشان‌شده‌ها'));
    act(() => vi.advanceTimersByTime(100));
    expect(star('heart').getAttribute('class')).toBe('lucide lucide-star h-5 w-5 fill-amber-400 text-amber-400');
    expect(star('gcs').getAttribute('class')).toBe('lucide lucide-star h-5 w-5 text-slate-400');
    fireEvent.click(within(card('heart')).getByTitle('حذف از نشان‌شده‌ها'));
    act(() => vi.advanceTimersByTime(100));
    expect(star('heart').getAttribute('class')).toBe('lucide lucide-star h-5 w-5 text-slate-400');
    expect(card('heart').querySelectorAll('svg.lucide-heart')).toHaveLength(1);
  });

  it('shows the not-found card, with the show-all button only while a filter is set', () => {
    data.calculators = [];
    const { unmount } = render(<CalculatorsComponent />);
    expect(plainText(document.body.textContent)).toContain(plainText('محاسبه‌گری با این مشخصات یافت نشد!'));
    expect(screen.queryByRole('button', { name: 'نمایش همه محاسبه‌گرها' })).toBeNull();
    unmount();

    data.calculators = RECORDS;
    render(<CalculatorsComponent searchQuery="zzzz" selectedCategory="cardiac" />);
    expect(screen.getByRole('button', { name: 'نمایش همه محاسبه‌گرها' })).toBeInTheDocument();
  });

  it('show-all clears the search, the favourites filter and the category', () => {
    localStorage.setItem(CALC_FAVORITES_KEY, '[]');
    calculatorFavorites.reload();
    render(<CalculatorsComponent showFavoritesOnly={undefined} />);
    // The hub's own values: favourites only, nothing starred.
    const Wrapper = () => {
      const [search, setSearch] = useState('qqq');
      const [category, setCategory] = useState('metabolic');
      const [favOnly, setFavOnly] = useState(true);
      return (
        <div data-testid="host">
          <span>{`${search}|${category}|${String(favOnly)}`}</span>
          <CalculatorsComponent
            searchQuery={search}
            setSearchQuery={setSearch}
            selectedCategory={category}
            setSelectedCategory={setCategory}
            showFavoritesOnly={favOnly}
            setShowFavoritesOnly={setFavOnly}
            previewLimit={50}
          />
        </div>
      );
    };
    render(<Wrapper />);
    const host = screen.getByTestId('host');
    expect(plainText(host.textContent)).toContain(plainText('هیچ محاسبه‌گری در لیست نشان‌شده‌ها موجود نیست!'));
    fireEvent.click(within(host).getByRole('button', { name: 'نمایش همه محاسبه‌گرها' }));
    expect(within(host).getByText('|all|false')).toBeInTheDocument();
  });

  it('draws at most the preview limit, without element ids, and reports no order for it', () => {
    const many = Array.from({ length: 30 }, (_, i) => record(`calc_${i}`, `محاسبه ${i}`));
    data.calculators = many;
    const onDisplayedOrder = vi.fn();
    render(<CalculatorsComponent previewLimit={12} onDisplayedOrder={onDisplayedOrder} />);
    expect(screen.getAllByRole('button', { name: /^محاسبه \d+$/ })).toHaveLength(12);
    expect(cardIds()).toEqual([]);
    expect(onDisplayedOrder).not.toHaveBeenCalled();
  });

  it('reports the order of its cards for the rail', () => {
    const onDisplayedOrder = vi.fn();
    render(<CalculatorsComponent onDisplayedOrder={onDisplayedOrder} />);
    expect(onDisplayedOrder).toHaveBeenLastCalledWith(expect.any(Array));
    expect(onDisplayedOrder.mock.lastCall?.[0].map((entry: CalculatorRecord) => entry.id)).toEqual(cardIds());
  });
});

describe('the page', () => {
  // The card taps below open once the screen's code is here; it is fetched before they run.
  beforeAll(() => Promise.all(screensToOpen('timi_risk').map((screen) => screen.preload())));

  it('opens a card 50 ms after the tap over the list, and its back button closes it', () => {
    render(<TabHost />);
    fireEvent.click(document.getElementById('calc-card-timi_risk')!);
    expect(page()).toBeNull();
    act(() => vi.advanceTimersByTime(50));
    expect(page()).not.toBeNull();
    expect(document.body.style.overflow).toBe('hidden');
    expect(cardIds()).toContain('timi_risk'); // the list stays drawn under the page
    fireEvent.click(within(page() as HTMLElement).getByRole('button', { name: 'بازگشت به فهرست محاسبه‌گرها' }));
    expect(page()).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  it('a star in the page header shows at once on the card under it', () => {
    localStorage.setItem(CALC_FAVORITES_KEY, '[]');
    calculatorFavorites.reload();
    render(<TabHost />);
    openCard('timi_risk');
    fireEvent.click(within(page() as HTMLElement).getByTitle('افزودن به نشان‌شده‌ها'));
    expect(within(document.getElementById('calc-card-timi_risk')!).getByTitle('حذف از نشان‌شده‌ها')).toBeInTheDocument();
    expect(cardIds()[0]).toBe('timi_risk');
  });

  it.each([
    ['an id without a screen of its own and no engine configuration', 'newer_calc', 'نیاز به بروزرسانی فایل اجرایی نرم‌افزار'],
    ['an id with an engine configuration', 'engine_calc', 'محاسبه‌گر داده‌ای'],
    ['a stale id with no record', 'gone_calc', 'نیاز به بروزرسانی فایل اجرایی نرم‌افزار'],
    ['vbg, which has no record but a screen', 'vbg', SCREEN_LOADING_TEXT],
  ])('%s', (_case, id, shown) => {
    render(<CalculatorsComponent modalOnly selectedCalculatorId={id} />);
    expect(plainText(page()?.textContent)).toContain(plainText(shown));
  });

  it.each([
    ['the infusion calculator, which draws its own card', 'universal_infusion', false],
    ['a calculator screen', 'vbg', true],
  ])('draws the body card only once: %s', (_case, id, pageCard) => {
    render(<CalculatorsComponent modalOnly selectedCalculatorId={id} />);
    expect(screen.getByTestId('calculator-body').classList.contains('border')).toBe(pageCard);
  });

  it('names the newer version in the update notice when the settings know it', () => {
    render(<CalculatorsComponent modalOnly selectedCalculatorId="newer_calc" />);
    expect(plainText(page()?.textContent)).toContain('آخرین فایل نصبی برنامه (نسخه ۱.۳.۰) را نصب نمایید.');
  });

  it('a known id whose record carries an engine configuration still opens its own screen', () => {
    data.calculators = [record('wells_pe', 'ولز آمبولی ریه', 'cardiac', { engineConfig: { fields: [] } })];
    render(<CalculatorsComponent modalOnly selectedCalculatorId="wells_pe" />);
    // Its own screen's code is on its way, not the engine's form.
    expect(plainText(page()?.textContent)).toContain(plainText(SCREEN_LOADING_TEXT));
    expect(plainText(page()?.textContent)).not.toContain(plainText('محاسبه‌گر داده‌ای'));
  });

  it('for a stale id the header holds only the back button', () => {
    render(<CalculatorsComponent modalOnly selectedCalculatorId="gone_calc" />);
    expect(within(page() as HTMLElement).queryByTitle('افزودن به نشان‌شده‌ها')).toBeNull();
    expect(within(page() as HTMLElement).queryByText('گزارش خطا')).toBeNull();
  });

  it.each([
    [undefined, 'بازگشت به اپروچ بالینی'],
    ['بازگشت به اطلاعات دارو', 'بازگشت به اطلاعات دارو'],
  ])('in modal mode the back button reads %s', (title, label) => {
    const clear = vi.fn();
    render(<CalculatorsComponent modalOnly selectedCalculatorId="heart" setSelectedCalculatorId={clear} backButtonTitle={title} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(clear).toHaveBeenCalledWith(null);
  });

  it('in modal mode without a selection draws nothing', () => {
    const { container } = render(<CalculatorsComponent modalOnly selectedCalculatorId={null} />);
    expect(container).toBeEmptyDOMElement();
    expect(page()).toBeNull();
  });

  it('the interaction checker opens as a dialog with no page, holding the scroll lock until it closes', async () => {
    render(<TabHost />);
    openCard('drug_interactions');
    // The dialog's code is fetched at its first opening.
    await act(() => vi.dynamicImportSettled());
    expect(page()).toBeNull();
    const dialog = screen.getByRole('dialog', { name: 'بررسی جامع تداخلات دارویی' });
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(within(dialog).getAllByRole('button', { name: 'بستن' })[0]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.style.overflow).toBe('');
  });

  it('keeps a built-in tool’s values across reopening in the same hub, not in a new one', () => {
    const { unmount } = render(<TabHost />);
    openCard('gcs');
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت به فهرست محاسبه‌گرها' }));
    openCard('gcs');
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    unmount();
    render(<CalculatorsComponent modalOnly selectedCalculatorId="gcs" />);
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });

  it('scrolls the page to its top when the selection changes', () => {
    const { rerender } = render(<CalculatorsComponent modalOnly selectedCalculatorId="heart" />);
    (page() as HTMLElement).scrollTop = 400;
    rerender(<CalculatorsComponent modalOnly selectedCalculatorId="timi_risk" />);
    expect((page() as HTMLElement).scrollTop).toBe(0);
  });
});

it('a star set in a modal hub survives the tab’s own next star', () => {
  localStorage.setItem(CALC_FAVORITES_KEY, '["gcs"]');
  calculatorFavorites.reload();
  // The tab's hub is on screen; a topic opens a modal hub on another calculator.
  render(<TabHost />);
  const modal = render(<CalculatorsComponent modalOnly selectedCalculatorId="timi_risk" />);
  fireEvent.click(within(modal.baseElement.querySelector('[data-calculator-page="timi_risk"]') as HTMLElement).getByTitle('افزودن به نشان‌شده‌ها'));
  modal.unmount();
  // The tab saw the change and its own star builds on it.
  expect(within(document.getElementById('calc-card-timi_risk')!).getByTitle('حذف از نشان‌شده‌ها')).toBeInTheDocument();
  fireEvent.click(within(document.getElementById('calc-card-heart')!).getByTitle('افزودن به نشان‌شده‌ها'));
  expect(stored()).toEqual(['gcs', 'timi_risk', 'heart']);
});
