import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useMemo, useState } from 'react';
import type { CalculatorsComponentProps } from '../calculators/hub/CalculatorsComponent';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';
import type { DrugsComponentProps, DrugWeightBarProps } from '../drugs/DrugsComponent';
import type { TopicDetailViewProps } from '../topics/TopicDetailView';
import type { FastScrollRailProps } from '../ui/FastScrollRail';
import { setShellForTests, type NativeShell } from '../platform/shell';
import { resetFavoriteStoresForTests } from '../content/preferences/favoritesStore';
import { registerBackHandler, resetBackHandlersForTests } from '../ui/backHandler';
import { plainText } from '../test/text';
import { ThemeProvider } from '../ui/theme';
import { App } from './App';
import { ONBOARDING_GUIDE_SEEN_KEY } from './appPreferences';
import { FakeMedicalDataProvider, fakeAccount, FAKE_ACCOUNT_DEFAULTS, useFakeMedicalData, type FakeContent } from './testSupport';

vi.mock('../content/MedicalDataContext', async () => {
  const { useFakeMedicalData } = await import('./testSupport');
  return { useMedicalData: useFakeMedicalData, useContentData: useFakeMedicalData, usePersonalData: useFakeMedicalData, useSearchState: useFakeMedicalData };
});
vi.mock('../content/user/accountContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/user/accountContext')>()),
  useAccount: () => fakeAccount,
}));
vi.mock('../content/user/account', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/user/account')>()),
  IN_APP_UPDATE_ENABLED: true,
}));

// The reader stand-in offers every other topic as a related approach and one overlay of its own.
vi.mock('../topics/TopicDetailView', () => ({
  TopicDetailView: function ReaderDouble({ topic, onBack, onOpenTopic, restoreScrollTop }: TopicDetailViewProps) {
    const { topics } = useFakeMedicalData();
    const [drugOpen, setDrugOpen] = useState(false);
    useEffect(() => (drugOpen ? registerBackHandler(() => setDrugOpen(false)) : undefined), [drugOpen]);
    return (
      <div role="dialog" aria-label={`reader ${topic.id}`}>
        <span>{`offset ${restoreScrollTop ?? 'none'}`}</span>
        <button type="button" onClick={onBack}>
          reader back
        </button>
        {topics.map((other) => (
          <button key={other.id} type="button" onClick={() => onOpenTopic?.(other, 100 + other.id.length)}>
            {`related ${other.id}`}
          </button>
        ))}
        <button type="button" onClick={() => setDrugOpen(true)}>
          open drug link
        </button>
        {drugOpen && <p>reader drug overlay</p>}
      </div>
    );
  },
}));

vi.mock('../drugs/DrugsComponent', () => ({
  DrugWeightBar: ({ onOpenInteractions }: DrugWeightBarProps) => (
    <button type="button" onClick={onOpenInteractions}>
      open interactions
    </button>
  ),
  DrugsComponent: function DrugListDouble({
    selectedDrug,
    setSelectedDrug,
    showInteractionsModal,
    setShowInteractionsModal,
    selectedCategory,
    selectedScenario,
    filterMode,
    showFavoritesOnly,
    previewLimit,
    onDisplayedOrder,
  }: DrugsComponentProps) {
    const { drugs } = useFakeMedicalData();
    useEffect(
      () => (showInteractionsModal ? registerBackHandler(() => setShowInteractionsModal?.(false)) : undefined),
      [showInteractionsModal, setShowInteractionsModal],
    );
    // Shows its rows last to first, so the rail's order can only have come from the list.
    const shown = useMemo(() => [...drugs].reverse(), [drugs]);
    useEffect(() => {
      if (previewLimit === undefined) onDisplayedOrder?.(shown);
    });
    const filters = `${filterMode} ${selectedCategory} ${selectedScenario} ${showFavoritesOnly ? 'fav' : 'any'}`;
    if (previewLimit !== undefined) return <p>{`drug preview ${filters} ${previewLimit}`}</p>;
    if (selectedDrug) return <p>{`monograph ${selectedDrug.id}`}</p>;
    return (
      <div>
        {showInteractionsModal && <p>interaction checker</p>}
        <p>{`drug list ${filters}`}</p>
        {drugs.map((drug) => (
          <button key={drug.id} id={`drug-card-${drug.id}`} type="button" onClick={() => setSelectedDrug?.(drug)}>
            {drug.genericName}
          </button>
        ))}
      </div>
    );
  },
}));

// Favourites first, as the hub puts them, in place of the title order.
vi.mock('../calculators/hub/CalculatorsComponent', () => ({
  CalculatorsComponent: function HubDouble({
    selectedCalculatorId,
    setSelectedCalculatorId,
    searchQuery,
    selectedCategory = 'all',
    showFavoritesOnly = false,
    favorites = [],
    previewLimit,
    onDisplayedOrder,
  }: CalculatorsComponentProps) {
    const { calculators } = useFakeMedicalData();
    const kept = calculators.filter((c) => (showFavoritesOnly ? favorites.includes(c.id) : selectedCategory === 'all' || c.category === selectedCategory));
    const shown = [...kept.filter((c) => favorites.includes(c.id)), ...kept.filter((c) => !favorites.includes(c.id))];
    // A fresh list on every render: the frame must not redraw for a report of the same order.
    useEffect(() => {
      if (previewLimit === undefined) onDisplayedOrder?.(shown);
    });
    const filters = `${showFavoritesOnly ? 'fav' : selectedCategory} "${searchQuery ?? ''}"`;
    if (selectedCalculatorId) {
      return (
        <button type="button" onClick={() => setSelectedCalculatorId?.(null)}>
          بازگشت
        </button>
      );
    }
    if (previewLimit !== undefined) return <p>{`hub preview ${filters} ${previewLimit}`}</p>;
    return (
      <div>
        <p>{`hub list ${filters}`}</p>
        {shown.map((c) => (
          <button key={c.id} id={`calc-card-${c.id}`} type="button" onClick={() => setSelectedCalculatorId?.(c.id)}>
            {c.titleFa}
          </button>
        ))}
      </div>
    );
  },
}));

// A calculator opened from a home search waits for its page's code; with the hub a stand-in, the
// real screens' code (seconds to import on a busy machine) is not needed.
vi.mock('../calculators/hub/CalculatorBody', () => ({ screensToOpen: () => [], CalculatorBody: () => null }));

vi.mock('../ui/FastScrollRail', () => ({
  FastScrollRail: ({ items }: FastScrollRailProps) => (
    <ol data-testid="rail-items">
      {items?.map((item, i) => (
        <li key={i}>{`${item.letter ?? ''} ${item.label}`}</li>
      ))}
    </ol>
  ),
}));

const cprMounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('../cpr/CprToolComponent', () => ({
  CprToolComponent: function CprDouble() {
    const [note, setNote] = useState('');
    useEffect(() => {
      cprMounts.count += 1;
    }, []);
    return <input aria-label="cpr note" value={note} onChange={(event) => setNote(event.target.value)} />;
  },
}));

const TOPICS: Topic[] = [
  { id: 'pe', titleFa: 'آمبولی ریه (Pulmonary Embolism)', titleEn: 'Pulmonary Embolism', category: 'pulmonology', urgency: 'CRITICAL' },
  { id: 'asthma', titleFa: 'آسم حاد', category: 'pulmonology', secondaryCategory: 'pediatrics', urgency: 'HIGH' },
  { id: 'copd', titleFa: 'بیماری انسدادی ریه', category: 'pulmonology', urgency: 'MODERATE' },
  { id: 'stroke', titleFa: 'سکته مغزی', category: 'neurology', urgency: 'CRITICAL' },
];
const DRUGS: Drug[] = [
  { id: 'adenosine', genericName: 'Adenosine - آدنوزین' },
  { id: 'heparin', genericName: 'Heparin - هپارین' },
];
const CALCULATORS: CalculatorRecord[] = [{ id: 'wells_pe', titleFa: 'معیار ولز آمبولی ریه', titleEn: 'Wells PE', keywords: ['wells'], category: 'cardiac' }];

let pressBack: () => void = () => {};
const shell: NativeShell = {
  isNativePlatform: () => false,
  addBackButtonListener(handler) {
    pressBack = handler;
    return () => {
      if (pressBack === handler) pressBack = () => {};
    };
  },
  exitApp: vi.fn(),
  getInstalledAppInfo: async () => ({ versionName: '1.0', versionCode: 1, native: false }),
  setStatusBarStyle: async () => {},
  hapticImpact: async () => {},
};

beforeEach(() => {
  localStorage.clear();
  resetFavoriteStoresForTests();
  sessionStorage.clear();
  localStorage.setItem(ONBOARDING_GUIDE_SEEN_KEY, 'true');
  Object.assign(fakeAccount, FAKE_ACCOUNT_DEFAULTS);
  cprMounts.count = 0;
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  Element.prototype.scrollIntoView = vi.fn();
  setShellForTests(shell);
});

afterEach(() => {
  setShellForTests(null);
  resetBackHandlersForTests();
  vi.mocked(shell.exitApp).mockClear();
});

async function renderApp(content: FakeContent = {}) {
  const view = render(
    <ThemeProvider>
      <FakeMedicalDataProvider content={{ topics: TOPICS, drugs: DRUGS, calculators: CALCULATORS, ...content }}>
        <App />
      </FakeMedicalDataProvider>
    </ThemeProvider>,
  );
  // The resuscitation screen is fetched with the first frame; the grid shows once it is there.
  await screen.findByText('دسته‌بندی‌های تخصصی اورژانس');
  return view;
}

const back = () => act(() => pressBack());
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const tab = (label: string) => within(screen.getByRole('navigation')).getByRole('button', { name: label });
const cardIds = () => [...document.querySelectorAll('[id^="topic-card-"]')].map((element) => element.id.replace('topic-card-', ''));
const byId = (id: string) => document.getElementById(id) as HTMLElement;

async function openTopicCard(id: string) {
  fireEvent.click(within(byId(`topic-card-${id}`)).getAllByRole('button')[0]);
  return screen.findByRole('dialog', { name: `reader ${id}` });
}

describe('tabs', () => {
  it('keeps the resuscitation screen mounted across tab switches, only hiding it', async () => {
    await renderApp();
    const cprArea = screen.getByTestId('cpr-tab');
    expect(cprArea).not.toBeVisible();
    fireEvent.click(tab('کد ۹۹'));
    // A first tap waits for the screen's code, as every tab does, and never shows a blank tab.
    await waitFor(() => expect(cprArea).toBeVisible());
    expect(screen.getByLabelText('cpr note')).toBeInTheDocument();
    fireEvent.change(await screen.findByLabelText('cpr note'), { target: { value: 'epi 1 mg 10:02' } });
    fireEvent.click(tab('داروها'));
    await screen.findByText('Heparin - هپارین');
    fireEvent.click(tab('محاسبات'));
    fireEvent.click(tab('اپروچ‌ها'));
    expect(cprArea).not.toBeVisible();
    fireEvent.click(tab('کد ۹۹'));
    expect(screen.getByLabelText('cpr note')).toHaveValue('epi 1 mg 10:02');
    expect(cprMounts.count).toBe(1);
  });

  it('brings the grid back when the home tab is pressed on a home list', async () => {
    await renderApp();
    fireEvent.click(byId('cat-card-neurology'));
    expect(cardIds()).toEqual(['stroke']);
    fireEvent.click(tab('اپروچ‌ها'));
    expect(screen.getByText('دسته‌بندی‌های تخصصی اورژانس')).toBeInTheDocument();
  });
});

describe('home lists', () => {
  it('lists a category by urgency and counts both categories of a topic', async () => {
    await renderApp();
    expect(plainText(byId('cat-card-pediatrics').textContent)).toContain('۱ مبحث');
    fireEvent.click(byId('cat-card-pulmonology'));
    expect(cardIds()).toEqual(['pe', 'asthma', 'copd']);
    expect(byId('topic-card-pe')).toHaveTextContent('آمبولی ریه');
    expect(byId('topic-card-pe')).not.toHaveTextContent('(Pulmonary Embolism)');
  });

  it('searches through the data context across categories and offers matching calculators', async () => {
    await renderApp();
    fireEvent.click(byId('cat-card-neurology'));
    fireEvent.change(byId('approaches-search-input'), { target: { value: 'ریه' } });
    await waitFor(() => expect(cardIds()).toEqual(expect.arrayContaining(['pe', 'copd'])));
    expect(cardIds()).not.toContain('stroke');
    expect(byId('cat-chip-approach-all')).toHaveAttribute('aria-pressed', 'true');
    expect(plainText(screen.getByText(/نتایج جستجو برای/).textContent)).toContain('"ریه"');

    fireEvent.click(screen.getByRole('button', { name: /معیار ولز/ }));
    expect(await screen.findByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
    expect(tab('محاسبات')).toHaveAttribute('aria-current', 'page');
    back();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeInTheDocument());
    expect(tab('محاسبات')).toHaveAttribute('aria-current', 'page');
  });

  it('stars a topic into the favourites list and shows the empty notice before', async () => {
    await renderApp();
    fireEvent.click(screen.getByText('نشان‌شده‌های من'));
    expect(screen.getByRole('heading', { name: 'لیست نشان‌شده‌ها خالی است!' })).toBeInTheDocument();
    fireEvent.click(byId('cat-chip-approach-neurology'));
    fireEvent.click(within(byId('topic-card-stroke')).getByRole('button', { name: 'افزودن به نشان‌شده‌ها' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(plainText(byId('cat-chip-approach-fav').textContent)).toBe('نشانشدهها (۱)');
    fireEvent.click(byId('cat-chip-approach-fav'));
    expect(cardIds()).toEqual(['stroke']);
    expect(within(byId('topic-card-stroke')).getByRole('button', { name: 'حذف از نشان‌شده‌ها' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('counts notes in Persian digits on the card and on the chip; the active chip follows the list', async () => {
    await renderApp({ notes: ['stroke', 'pe'] });
    expect(screen.getByText('یادداشت‌های بالینی').closest('button')).toHaveTextContent('۲');
    expect(plainText(byId('cat-chip-approach-notes').textContent)).toBe('یادداشتهای من (۲)');

    fireEvent.click(screen.getByText('یادداشت‌های بالینی'));
    expect(cardIds()).toEqual(['pe', 'stroke']);
    expect(byId('cat-chip-approach-notes')).toHaveAttribute('aria-pressed', 'true');
    expect(byId('cat-chip-approach-fav')).toHaveAttribute('aria-pressed', 'false');
    expect(byId('cat-chip-approach-all')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(byId('cat-chip-approach-fav'));
    expect(byId('cat-chip-approach-fav')).toHaveAttribute('aria-pressed', 'true');
    expect(byId('cat-chip-approach-notes')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('floating buttons', () => {
  it('scroll-to-top shows past 320 px; quick search focuses the active tab’s field and hides while an overlay is open', async () => {
    await renderApp();
    const scrollY = Object.getOwnPropertyDescriptor(window, 'scrollY');
    try {
      Object.defineProperty(window, 'scrollY', { configurable: true, value: 400 });
      act(() => {
        window.dispatchEvent(new Event('scroll'));
      });
      vi.mocked(window.scrollTo).mockClear();
      fireEvent.click(screen.getByRole('button', { name: 'بازگشت به بالای صفحه' }));
      expect(window.scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0, behavior: 'smooth' }));
    } finally {
      if (scrollY) Object.defineProperty(window, 'scrollY', scrollY);
      else Reflect.deleteProperty(window, 'scrollY');
    }

    const quickSearch = () => screen.queryByRole('button', { name: 'جستجوی سریع' });
    fireEvent.click(quickSearch()!);
    expect(document.activeElement).toBe(byId('approaches-search-input'));
    fireEvent.click(tab('داروها'));
    await screen.findByText('Heparin - هپارین');
    fireEvent.click(quickSearch()!);
    expect(document.activeElement).toBe(byId('drugs-search-input'));
    fireEvent.click(tab('کد ۹۹'));
    expect(quickSearch()).toBeNull();

    fireEvent.click(tab('اپروچ‌ها'));
    fireEvent.click(byId('cat-card-neurology'));
    await openTopicCard('stroke');
    expect(quickSearch()).toBeNull();
    back();
    await waitFor(() => expect(quickSearch()).not.toBeNull());
  });
});

describe('back button order', () => {
  it('steps back through related topics, then to the flashing card, the grid and out of the app', async () => {
    await renderApp();
    fireEvent.click(byId('cat-card-pulmonology'));
    await openTopicCard('pe');
    fireEvent.click(screen.getByRole('button', { name: 'related asthma' }));
    fireEvent.click(await screen.findByRole('button', { name: 'related copd' }));
    fireEvent.click(await screen.findByRole('button', { name: 'related copd' }));
    await screen.findByRole('dialog', { name: 'reader copd' });

    back();
    await screen.findByRole('dialog', { name: 'reader asthma' });
    expect(screen.getByText('offset 104')).toBeInTheDocument();
    back();
    await screen.findByRole('dialog', { name: 'reader pe' });
    expect(screen.getByText('offset 106')).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await waitFor(() => expect(byId('topic-card-pe')).toHaveClass('gold-focus-active'));

    back();
    await waitFor(() => expect(byId('cat-card-pulmonology')).toHaveClass('gold-focus-active'));
    expect(shell.exitApp).not.toHaveBeenCalled();
    back();
    expect(shell.exitApp).toHaveBeenCalledOnce();
  });

  it('gives the press to an overlay inside the reader first, then closes the reader', async () => {
    await renderApp();
    fireEvent.click(byId('cat-card-neurology'));
    await openTopicCard('stroke');
    fireEvent.click(screen.getByRole('button', { name: 'open drug link' }));
    back();
    expect(screen.queryByText('reader drug overlay')).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'reader stroke' })).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'reader stroke' })).not.toBeInTheDocument());
  });

  it('closes a sheet, then the guide, then the sync dialog, then the reader', async () => {
    localStorage.removeItem(ONBOARDING_GUIDE_SEEN_KEY);
    await renderApp();
    expect(await screen.findByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' })).toBeInTheDocument();
    fireEvent.click(byId('cat-card-neurology'));
    await openTopicCard('stroke');
    fireEvent.click(screen.getByRole('button', { name: /بروزرسانی داده/ }));
    await screen.findByRole('dialog', { name: 'مرکز بروزرسانی محتوا و نرم‌افزار' });
    fireEvent.click(screen.getByRole('button', { name: 'تنظیمات و شخصی‌سازی' }));
    await screen.findByText('تنظیمات و شخصی‌سازی', { selector: 'h2, h3, p, span, div' });

    back();
    await waitFor(() => expect(screen.queryByText('تنظیمات و شخصی‌سازی', { selector: 'h2, h3, p, span, div' })).not.toBeInTheDocument());
    expect(screen.getByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' })).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' })).not.toBeInTheDocument());
    expect(localStorage.getItem(ONBOARDING_GUIDE_SEEN_KEY)).toBe('true');
    expect(screen.getByRole('dialog', { name: 'مرکز بروزرسانی محتوا و نرم‌افزار' })).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'مرکز بروزرسانی محتوا و نرم‌افزار' })).not.toBeInTheDocument());
    expect(screen.getByRole('dialog', { name: 'reader stroke' })).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('closes only the newest with each Escape: the sheet over the guide first, then the guide', async () => {
    localStorage.removeItem(ONBOARDING_GUIDE_SEEN_KEY);
    await renderApp();
    const guide = await screen.findByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' });
    fireEvent.click(screen.getByRole('button', { name: 'تنظیمات و شخصی‌سازی' }));
    const sheet = await screen.findByRole('dialog', { name: 'تنظیمات و شخصی‌سازی' });

    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'تنظیمات و شخصی‌سازی' })).not.toBeInTheDocument());
    expect(guide).toBeInTheDocument();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' })).not.toBeInTheDocument());
    expect(localStorage.getItem(ONBOARDING_GUIDE_SEEN_KEY)).toBe('true');
  });

  it('on the drug tab closes the checker, then shows home; a monograph returns to its flashing row', async () => {
    await renderApp();
    fireEvent.click(tab('داروها'));
    fireEvent.click(await screen.findByRole('button', { name: 'open interactions' }));
    expect(screen.getByText('interaction checker')).toBeInTheDocument();
    back();
    expect(screen.queryByText('interaction checker')).not.toBeInTheDocument();
    expect(tab('داروها')).toHaveAttribute('aria-current', 'page');

    fireEvent.click(screen.getByRole('button', { name: 'Heparin - هپارین' }));
    expect(screen.getByText('monograph heparin')).toBeInTheDocument();
    back();
    await waitFor(() => expect(byId('drug-card-heparin')).toHaveClass('gold-focus-active'));
    back();
    expect(tab('اپروچ‌ها')).toHaveAttribute('aria-current', 'page');
  });

  it('closes the sign-in sheet opened from the profile before leaving the tab', async () => {
    await renderApp();
    fireEvent.click(tab('پروفایل'));
    fireEvent.click(await screen.findByRole('button', { name: 'ورود' }));
    expect(await screen.findByRole('dialog', { name: 'پروفایل و شماره نظام حرفه‌ای' })).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(tab('پروفایل')).toHaveAttribute('aria-current', 'page');
    back();
    expect(tab('اپروچ‌ها')).toHaveAttribute('aria-current', 'page');
  });

  it('from any other tab shows home; a tab switch closes an open topic and forgets its history', async () => {
    await renderApp();
    fireEvent.click(tab('پروفایل'));
    back();
    expect(tab('اپروچ‌ها')).toHaveAttribute('aria-current', 'page');
    fireEvent.click(byId('cat-card-pulmonology'));
    await openTopicCard('pe');
    fireEvent.click(screen.getByRole('button', { name: 'related copd' }));
    await screen.findByRole('dialog', { name: 'reader copd' });
    fireEvent.click(tab('کد ۹۹'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    fireEvent.click(tab('اپروچ‌ها'));
    await openTopicCard('asthma');
    back();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('first start', () => {
  it('shows the guide over the grid and the in-app notice only once the guide is closed', async () => {
    localStorage.removeItem(ONBOARDING_GUIDE_SEEN_KEY);
    fakeAccount.inAppNotice = { message: 'نسخه جدید محتوا منتشر شد', createdAt: '2026-01-01', type: 'info' };
    await renderApp();
    const guide = await screen.findByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' });
    expect(screen.queryByText('نسخه جدید محتوا منتشر شد')).not.toBeInTheDocument();
    fireEvent.click(within(guide).getByRole('button', { name: 'بستن راهنما' }));
    expect(await screen.findByText('نسخه جدید محتوا منتشر شد')).toBeInTheDocument();
    expect(localStorage.getItem(ONBOARDING_GUIDE_SEEN_KEY)).toBe('true');
  });

  it('reopens the guide on the window event', async () => {
    await renderApp();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new Event('open_gesture_onboarding_guide'));
    });
    expect(await screen.findByRole('dialog', { name: 'به Quorvantelis Pro خوش آمدید' })).toBeInTheDocument();
  });

  it('keeps the guide closed and the favourite lists at their defaults when storage cannot be read', async () => {
    localStorage.removeItem(ONBOARDING_GUIDE_SEEN_KEY);
    // The denial is on purpose: its warnings are checked, not printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    try {
      await renderApp();
      await wait(20);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('read of theme_preference failed'), expect.any(Error));
    } finally {
      getItem.mockRestore();
      warn.mockRestore();
    }
  });
});

describe('calculator and drug tabs', () => {
  const HUB: CalculatorRecord[] = [
    { id: 'apgar', titleFa: 'آپگار', category: 'pediatric' },
    { id: 'curb65', titleFa: 'کرب ۶۵ (CURB-65)', category: 'infection_resp' },
    { id: 'wells_pe', titleFa: 'معیار ولز آمبولی ریه', category: 'cardiac' },
    { id: 'heart', titleFa: 'امتیاز HEART', category: 'cardiac' },
  ];
  const railLabels = () => [...screen.getByTestId('rail-items').querySelectorAll('li')].map((li) => li.textContent);
  const pressed = (id: string) => expect(byId(id)).toHaveAttribute('aria-pressed', 'true');

  /** A one-finger sideways drag over the list (jsdom has no layout, so the track is the window's 1024 px). */
  function swipe(dx: number, { lift = true } = {}) {
    const target = document.querySelector('main') as HTMLElement;
    fireEvent.touchStart(target, { touches: [{ clientX: 500, clientY: 400 }] });
    // The first 10 px decide the axis; the drag counts from there.
    for (const step of [10, dx / 2, dx]) fireEvent.touchMove(target, { touches: [{ clientX: 500 + step, clientY: 400 }] });
    if (lift) fireEvent.touchEnd(target, { touches: [] });
  }
  // Past the 250 ms slide and the 310 ms in which the click after a drag is swallowed.
  const afterSnap = () => wait(320);

  it('shows the search field and chips in the header; the rail names the cards in the order the hub shows them', async () => {
    await renderApp({ calculators: HUB });
    fireEvent.click(tab('محاسبات'));
    await screen.findByText('hub list all ""');
    // Favourites first, as the hub shows them, not in title order.
    await waitFor(() => expect(railLabels()).toEqual(['م معیار ولز آمبولی ریه', 'ا امتیاز HEART', 'آ آپگار', 'ک کرب ۶۵']));
    expect(plainText(byId('cat-chip-calc-fav').textContent)).toBe('نشانشدهها (۴)');
    pressed('cat-chip-calc-all');

    fireEvent.click(byId('cat-chip-calc-cardiac'));
    pressed('cat-chip-calc-cardiac');
    await waitFor(() => expect(railLabels()).toEqual(['م معیار ولز آمبولی ریه', 'ا امتیاز HEART']));
    fireEvent.click(byId('cat-chip-calc-fav'));
    expect(screen.getByText('hub list fav ""')).toBeInTheDocument();
    fireEvent.click(byId('cat-chip-calc-fav'));
    pressed('cat-chip-calc-cardiac');

    // A search spans every calculator.
    fireEvent.change(byId('calculators-search-input'), { target: { value: 'apgar' } });
    expect(screen.getByText('hub list all "apgar"')).toBeInTheDocument();
    pressed('cat-chip-calc-all');
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن جستجو' }));
    expect(byId('calculators-search-input')).toHaveValue('');
  });

  it('pages the calculator list by swiping, with the neighbour previewed beside it', async () => {
    await renderApp({ calculators: HUB });
    fireEvent.click(tab('محاسبات'));
    await screen.findByText('hub list all ""');

    swipe(400, { lift: false });
    const preview = screen.getByTestId('tab-swipe-preview');
    expect(preview).toHaveAttribute('data-side', 'next');
    expect(preview).toHaveAttribute('aria-hidden', 'true');
    expect(within(preview).getByText('hub preview cardiac "" 12')).toBeInTheDocument();
    fireEvent.touchEnd(document.querySelector('main') as HTMLElement, { touches: [] });
    await afterSnap();
    pressed('cat-chip-calc-cardiac');
    expect(screen.queryByTestId('tab-swipe-preview')).not.toBeInTheDocument();

    swipe(-400);
    await afterSnap();
    pressed('cat-chip-calc-all');
    swipe(-400);
    await afterSnap();
    expect(screen.getByText('hub list fav ""')).toBeInTheDocument();
    // The favourites chip is the first: a further drag only stretches, with no preview.
    swipe(-400, { lift: false });
    expect(screen.queryByTestId('tab-swipe-preview')).not.toBeInTheDocument();
    fireEvent.touchEnd(document.querySelector('main') as HTMLElement, { touches: [] });
    await afterSnap();
    expect(screen.getByText('hub list fav ""')).toBeInTheDocument();
  });

  it('switches the drug chips by mode, keeping both choices, and pages within the mode', async () => {
    await renderApp();
    fireEvent.click(tab('داروها'));
    await screen.findByText('drug list category all all any');
    // The rail follows the order the list reports (last to first here).
    await waitFor(() => expect(railLabels()).toEqual(['H Heparin', 'A Adenosine']));

    fireEvent.click(byId('cat-chip-drug-antidote'));
    fireEvent.click(screen.getByRole('button', { name: 'تغییر حالت به سناریو' }));
    expect(byId('cat-chip-drug-antidote')).toBeNull();
    pressed('cat-chip-scenario-all');

    swipe(400, { lift: false });
    expect(within(screen.getByTestId('tab-swipe-preview')).getByText('drug preview scenario all acls_arrest any 12')).toBeInTheDocument();
    fireEvent.touchEnd(document.querySelector('main') as HTMLElement, { touches: [] });
    await afterSnap();
    pressed('cat-chip-scenario-acls_arrest');
    expect(screen.getByText('drug list scenario antidote acls_arrest any')).toBeInTheDocument();

    swipe(-400);
    await afterSnap();
    swipe(-400);
    await afterSnap();
    pressed('cat-chip-drug-fav');
    expect(screen.getByText('drug list scenario antidote all fav')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'تغییر حالت به دسته‌بندی' }));
    fireEvent.click(byId('cat-chip-drug-fav'));
    pressed('cat-chip-drug-antidote');
    // Typing resets the category, scenario and mode.
    fireEvent.change(byId('drugs-search-input'), { target: { value: 'hep' } });
    expect(screen.getByText('drug list category all all any')).toBeInTheDocument();
  });
});
