import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';
import type { DrugsComponentProps, DrugWeightBarProps } from '../drugs/DrugsComponent';
import type { TopicDetailViewProps } from '../topics/TopicDetailView';
import { setShellForTests, type NativeShell } from '../platform/shell';
import { registerBackHandler, resetBackHandlersForTests } from '../ui/backHandler';
import { plainText } from '../test/text';
import { App } from './App';
import { ONBOARDING_GUIDE_SEEN_KEY } from './appPreferences';
import { FakeMedicalDataProvider, fakeAccount, FAKE_ACCOUNT_DEFAULTS, useFakeMedicalData, type FakeContent } from './testSupport';

vi.mock('../content/MedicalDataContext', async () => ({ useMedicalData: (await import('./testSupport')).useFakeMedicalData }));
vi.mock('../content/accountContext', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../content/accountContext')>()),
  IN_APP_UPDATE_ENABLED: true,
  useAccount: () => fakeAccount,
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
  DrugsComponent: function DrugListDouble({ selectedDrug, setSelectedDrug, showInteractionsModal, setShowInteractionsModal }: DrugsComponentProps) {
    const { drugs } = useFakeMedicalData();
    useEffect(
      () => (showInteractionsModal ? registerBackHandler(() => setShowInteractionsModal?.(false)) : undefined),
      [showInteractionsModal, setShowInteractionsModal],
    );
    if (selectedDrug) return <p>{`monograph ${selectedDrug.id}`}</p>;
    return (
      <div>
        {showInteractionsModal && <p>interaction checker</p>}
        {drugs.map((drug) => (
          <button key={drug.id} id={`drug-card-${drug.id}`} type="button" onClick={() => setSelectedDrug?.(drug)}>
            {drug.genericName}
          </button>
        ))}
      </div>
    );
  },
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
    <FakeMedicalDataProvider content={{ topics: TOPICS, drugs: DRUGS, calculators: CALCULATORS, ...content }}>
      <App />
    </FakeMedicalDataProvider>,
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
    expect(cprArea).toBeVisible();
    fireEvent.change(screen.getByLabelText('cpr note'), { target: { value: 'epi 1 mg 10:02' } });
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
    expect(await screen.findByRole('dialog', { name: 'راهنمای ژست‌های حرکتی' })).toBeInTheDocument();
    fireEvent.click(byId('cat-card-neurology'));
    await openTopicCard('stroke');
    fireEvent.click(screen.getByRole('button', { name: /بروزرسانی داده/ }));
    await screen.findByRole('dialog', { name: 'همگام‌سازی با سرور' });
    fireEvent.click(screen.getByRole('button', { name: 'تنظیمات و شخصی‌سازی' }));
    await screen.findByText('تنظیمات و شخصی‌سازی', { selector: 'h2, h3, p, span, div' });

    back();
    await waitFor(() => expect(screen.queryByText('تنظیمات و شخصی‌سازی', { selector: 'h2, h3, p, span, div' })).not.toBeInTheDocument());
    expect(screen.getByRole('dialog', { name: 'راهنمای ژست‌های حرکتی' })).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'راهنمای ژست‌های حرکتی' })).not.toBeInTheDocument());
    expect(localStorage.getItem(ONBOARDING_GUIDE_SEEN_KEY)).toBe('true');
    expect(screen.getByRole('dialog', { name: 'همگام‌سازی با سرور' })).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'همگام‌سازی با سرور' })).not.toBeInTheDocument());
    expect(screen.getByRole('dialog', { name: 'reader stroke' })).toBeInTheDocument();
    back();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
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
    const guide = await screen.findByRole('dialog', { name: 'راهنمای ژست‌های حرکتی' });
    expect(screen.queryByText('نسخه جدید محتوا منتشر شد')).not.toBeInTheDocument();
    fireEvent.click(within(guide).getAllByRole('button', { name: 'بستن' })[0]);
    expect(await screen.findByText('نسخه جدید محتوا منتشر شد')).toBeInTheDocument();
    expect(localStorage.getItem(ONBOARDING_GUIDE_SEEN_KEY)).toBe('true');
  });

  it('reopens the guide on the window event', async () => {
    await renderApp();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new Event('open_gesture_onboarding_guide'));
    });
    expect(await screen.findByRole('dialog', { name: 'راهنمای ژست‌های حرکتی' })).toBeInTheDocument();
  });

  it('keeps the guide closed and the favourite lists at their defaults when storage cannot be read', async () => {
    localStorage.removeItem(ONBOARDING_GUIDE_SEEN_KEY);
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    try {
      await renderApp();
      await wait(20);
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    } finally {
      getItem.mockRestore();
    }
  });
});
