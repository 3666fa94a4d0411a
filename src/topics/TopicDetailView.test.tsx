import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';
import { drugFavorites, FAVORITE_DRUGS_KEY } from '../content/preferences/favoritesStore';
import { getText, setText } from '../platform/keyValue';
import { mountFirstCommit } from '../test/firstCommit';
import { plainText } from '../test/text';
import { resetBackHandlersForTests, runBackHandler } from '../ui/backHandler';
import { NOTES_POSITION_EVENT, NOTES_POSITION_KEY } from '../content/preferences/notePosition';
import { FakeReaderData, READER_TEST_ACCOUNT, type ReaderContent } from './readerTestSupport';
import { FAVORITE_TOPIC_LABEL, RELATED_APPROACHES_DELAY_MS, TopicDetailView, type TopicDetailViewProps } from './TopicDetailView';

const links = vi.hoisted(() => ({
  relatedCalculators: [] as CalculatorRecord[],
  relatedApproaches: [] as Topic[],
  cachedApproaches: undefined as Topic[] | undefined,
}));

vi.mock('../content/MedicalDataContext', async () => {
  const { useFakeReaderData } = await import('./readerTestSupport');
  return { useMedicalData: useFakeReaderData, useContentData: useFakeReaderData, usePersonalData: useFakeReaderData };
});
vi.mock('../content/user/accountContext', () => ({ useAccount: () => READER_TEST_ACCOUNT }));
vi.mock('./calculatorLinks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./calculatorLinks')>()),
  findRelatedCalculators: () => links.relatedCalculators,
}));
vi.mock('./relatedApproaches', () => ({
  findRelatedApproaches: () => links.relatedApproaches,
  getCachedRelatedApproaches: () => links.cachedApproaches,
}));
// The overlays' own screens are built elsewhere; these doubles show what the reader hands them.
vi.mock('../drugs/DrugDetailView', () => ({
  DrugDetailView: ({ drug, onBack, isFavorite, onToggleFavorite, backButtonTitle }: import('../drugs/DrugDetailView').DrugDetailViewProps) => (
    <div role="dialog" aria-label={`monograph ${drug.id}`}>
      <span>{`starred ${String(isFavorite)}`}</span>
      <button type="button" onClick={onToggleFavorite}>
        toggle drug star
      </button>
      <button type="button" onClick={onBack}>
        {backButtonTitle}
      </button>
    </div>
  ),
}));
vi.mock('../calculators/hub/CalculatorsComponent', () => ({
  CalculatorsComponent: ({ selectedCalculatorId, modalOnly }: import('../calculators/hub/CalculatorsComponent').CalculatorsComponentProps) =>
    selectedCalculatorId ? <div role="dialog" aria-label={`calculator ${selectedCalculatorId} ${modalOnly ? 'modal' : 'page'}`} /> : null,
}));

const ASPIRIN: Drug = { id: 'aspirin', genericName: 'Aspirin' };

const FULL: Topic = {
  id: 'chest-pain-acs',
  titleFa: 'درد قفسه سینه (ACS)',
  titleEn: 'Chest Pain and Acute Coronary Syndrome',
  category: 'cardiology',
  urgency: 'CRITICAL',
  icdCode: 'I21.9',
  shortSummary: 'ECG در **۱۰ دقیقه** اول',
  authorNote: 'بر پایه راهنمای ESC',
  redFlags: ['درد پاره‌شونده منتشر به پشت', 'شوک کاردیوژنیک'],
  emergencyOrdersTitle: 'دستورات اورژانس ACS',
  emergencyOrders: ['1. STAT 12-lead ECG', '2. IV access'],
  treatmentSteps: [
    {
      stepNumber: 1,
      title: 'درمان اولیه',
      description: 'پایش قلبی',
      medications: [
        { name: 'Aspirin', dose: '150–300 mg chewed', route: 'PO' },
        { name: 'دارویی که در فهرست نیست', dose: 'روزانه یک بار', route: 'IV', frequency: 'q6h' },
      ],
    },
  ],
  algorithmNodes: [
    { id: 'start', type: 'question', title: 'STEMI دارد؟', options: [{ label: 'بله', nextNodeId: 'cath' }] },
    { id: 'cath', type: 'disposition', title: 'کت‌لب' },
  ],
  diagnosticSteps: [{ title: 'تروپونین حساس', details: 'الگوریتم 0/1 ساعت' }],
  differentialDiagnoses: [
    { condition: 'Aortic dissection', pearl: 'درد به پشت', type: 'critical' },
    { condition: 'GERD', pearl: 'سوزش سر دل', type: 'unusual' as 'common' },
  ],
  keyPoints: ['ECG ظرف ۱۰ دقیقه'],
  dischargePrescription: ['Tab Aspirin 80 mg daily'],
  dischargeInstructions: ['در صورت بازگشت درد تماس بگیرید'],
};

const BARE: Topic = { id: 'bare', titleFa: 'مبحث کوتاه', titleEn: 'Short', shortSummary: 'فقط خلاصه' };

const page = () => screen.getByTestId('topic-reader');
const chipIds = () => [...document.querySelectorAll('[data-chip-id]')].map((chip) => chip.getAttribute('data-chip-id'));
const sectionIds = () => [...page().querySelectorAll('section[id^="section-"]')].map((section) => section.id);
const visibleText = () => plainText(document.body.textContent);

function renderReader(props: Partial<TopicDetailViewProps> = {}, content: ReaderContent = { drugs: [ASPIRIN] }) {
  const all: TopicDetailViewProps = { topic: FULL, onBack: vi.fn(), isFavorite: false, onToggleFavorite: vi.fn(), ...props };
  const view = (next: TopicDetailViewProps) => (
    <FakeReaderData content={content}>
      <TopicDetailView {...next} />
    </FakeReaderData>
  );
  const result = render(view(all));
  return { ...result, props: all, update: (next: Partial<TopicDetailViewProps>) => result.rerender(view({ ...all, ...next })) };
}

beforeEach(() => {
  links.relatedCalculators = [];
  links.relatedApproaches = [];
  links.cachedApproaches = undefined;
  resetBackHandlersForTests();
  localStorage.clear();
  drugFavorites.reload();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('TopicDetailView sections', () => {
  it('shows every section present in page order, with a chip for each in the same order', async () => {
    links.relatedCalculators = [{ id: 'heart', titleFa: 'امتیاز HEART (درد قفسه سینه)', titleEn: 'HEART Score' }];
    renderReader();
    expect(sectionIds()).toEqual([
      'section-red-flags',
      'section-emergency-orders',
      'section-calculators',
      'section-treatment',
      'section-algorithm',
      'section-diagnostics',
      'section-ddx',
      'section-key-points',
      'section-discharge',
    ]);
    expect(chipIds()).toEqual(sectionIds());
    const chips = [...document.querySelectorAll('[data-chip-id]')].map((chip) => plainText(chip.textContent));
    // Counters in Persian text use Persian digits, like the section headings beside them.
    expect(chips).toEqual(['علائم هشدار۲', 'اوردرهای اورژانس۲', 'محاسبه‌گرها۱', 'درمان و داروها۱', 'الگوریتم۲', 'پاراکلینیک۱', 'تشخیص افتراقی۲', 'نکات کلیدی۱', 'نسخه ترخیص'].map(plainText));

    expect(visibleText()).toContain(plainText('۲ علامت هشدار'));
    expect(visibleText()).toContain(plainText('محاسبه‌گرهای بالینی مرتبط (۱)'));
    expect(screen.getByRole('button', { name: (name) => plainText(name) === 'امتیاز HEART (درد قفسه سینه)' })).toBeInTheDocument();
    expect(visibleText()).toContain('ICD: I21.9');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/ACS/);
    expect(await screen.findByRole('dialog', { name: 'درد قفسه سینه (ACS)' })).toBe(page());
  });

  it('shows the title card, notices, report button and note card alone for a topic without lists', () => {
    renderReader({ topic: BARE });
    expect(sectionIds()).toEqual([]);
    expect(document.querySelector('[data-chip-id]')).toBeNull();
    expect(visibleText()).toContain('فقط خلاصه');
    expect(screen.getByRole('button', { name: 'گزارش خطا' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'افزودن یادداشت من' })).toBeInTheDocument();
  });

  it.each([
    ['discharge instructions alone', { dischargeInstructions: ['استراحت'] }, ['section-discharge']],
    ['an empty key-point list', { keyPoints: [] }, []],
    ['a prescription alone', { dischargePrescription: ['Tab Paracetamol 500 mg'] }, ['section-discharge']],
  ])('with %s shows exactly those sections', (_name, fields, expected) => {
    renderReader({ topic: { ...BARE, ...fields } });
    expect(sectionIds()).toEqual(expected);
    expect(chipIds()).toEqual(expected);
  });

  it('renders what a broken topic has and names the fields of the wrong type on the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = {
      id: 'broken',
      titleFa: 'مبحث ناقص',
      titleEn: 42,
      urgency: null,
      shortSummary: ['not', 'a', 'text'],
      redFlags: 'یک متن به جای فهرست',
      keyPoints: [7, null, 'نکته سالم', { text: 'x' }],
      treatmentSteps: [null, { stepNumber: { n: 1 }, title: 5, description: 'شرح سالم', medications: 'Aspirin' }, 'step'],
      diagnosticSteps: [{}, { details: 'جزئیات سالم' }],
      differentialDiagnoses: { condition: 'not a list' },
      algorithmNodes: [{ id: 'a', type: 'question', title: 'گره سالم', options: [{ label: 'به ناکجا', nextNodeId: 'missing' }, 'x'] }, 3],
      dischargeInstructions: [],
    } as unknown as Topic;
    renderReader({ topic: broken });

    expect(sectionIds()).toEqual(['section-treatment', 'section-algorithm', 'section-diagnostics', 'section-key-points']);
    expect(visibleText()).toContain('شرح سالم');
    expect(visibleText()).toContain('جزئیات سالم');
    expect(visibleText()).toContain('نکته سالم');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('مبحث ناقص');
    expect(document.querySelector('[data-next-node-id="missing"]')).toBeDisabled();
    expect(visibleText()).not.toMatch(/undefined|null|NaN|\[object/);
    const line = warn.mock.calls.map(([text]) => String(text)).find((text) => text.startsWith('Topic broken:'));
    expect(line).toContain('titleEn');
    expect(line).toContain('redFlags');
    expect(line).toContain('keyPoints[0]');
    expect(line).toContain('treatmentSteps[1].medications');
    expect(line).toContain('differentialDiagnoses');
  });

  it('shows STAT for a medication without frequency and the common badge for an unknown type', () => {
    renderReader();
    const rows = within(page().querySelector('#section-treatment') as HTMLElement);
    expect(plainText(rows.getByText('PO', { exact: false }).textContent)).toBe('PO • STAT');
    expect(plainText(rows.getByText(/q6h/).textContent)).toBe('IV • q6h');
    const types = [...document.querySelectorAll('[data-differential-type]')].map((card) => card.getAttribute('data-differential-type'));
    expect(types).toEqual(['critical', 'common']);
    expect(visibleText()).toContain(plainText('📋 تشخیص‌های شایع'));
  });
});

describe('TopicDetailView overlays', () => {
  it('opens a resolved medication as a monograph, closed by the back button, with its star written through', async () => {
    renderReader();
    const row = screen.getByTitle('لمس جهت مشاهده مونوگراف کامل Aspirin');
    expect(row).toHaveTextContent('کارت دارو');
    expect(screen.queryByTitle(/دارویی که در فهرست نیست/)).toBeNull();

    fireEvent.click(row);
    const monograph = await screen.findByRole('dialog', { name: 'monograph aspirin' });
    expect(monograph).toHaveTextContent('starred false');
    expect(within(monograph).getByRole('button', { name: 'بازگشت به اپروچ' })).toBeInTheDocument();
    fireEvent.click(within(monograph).getByRole('button', { name: 'toggle drug star' }));
    expect(JSON.parse(getText(FAVORITE_DRUGS_KEY) ?? '[]')).toEqual(['epinephrine', 'norepinephrine', 'fentanyl', 'amiodarone', 'aspirin']);

    act(() => expect(runBackHandler()).toBe(true));
    expect(screen.queryByRole('dialog', { name: 'monograph aspirin' })).toBeNull();
    expect(runBackHandler()).toBe(false);

    fireEvent.click(row);
    expect(await screen.findByRole('dialog', { name: 'monograph aspirin' })).toHaveTextContent('starred true');
  });

  it('opens a related calculator in the modal hub; the back button closes only it', async () => {
    links.relatedCalculators = [{ id: 'heart', titleFa: 'امتیاز HEART', titleEn: 'HEART Score' }];
    renderReader();
    fireEvent.click(screen.getByRole('button', { name: (name) => plainText(name) === 'امتیاز HEART' }));
    expect(await screen.findByRole('dialog', { name: 'calculator heart modal' })).toBeInTheDocument();
    act(() => expect(runBackHandler()).toBe(true));
    expect(screen.queryByRole('dialog', { name: 'calculator heart modal' })).toBeNull();
    expect(page()).toBeInTheDocument();
    expect(runBackHandler()).toBe(false);
  });

  it('calls back and the star of the topic', () => {
    const { props } = renderReader({ isFavorite: true });
    const star = screen.getByRole('button', { name: FAVORITE_TOPIC_LABEL });
    expect(star).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(star);
    fireEvent.click(screen.getByRole('button', { name: /^بازگشت/ }));
    expect(props.onToggleFavorite).toHaveBeenCalledTimes(1);
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});

describe('TopicDetailView related approaches', () => {
  const other: Topic = { id: 'pulmonary-embolism', titleFa: 'آمبولی ریه (PE): رویکرد', titleEn: 'PE' };

  it('shows them 300 ms after the topic, opening one with the page offset', () => {
    vi.useFakeTimers();
    links.relatedApproaches = [other];
    const onOpenTopic = vi.fn();
    renderReader({ onOpenTopic });
    expect(document.getElementById('section-related')).toBeNull();
    act(() => vi.advanceTimersByTime(RELATED_APPROACHES_DELAY_MS - 1));
    expect(document.getElementById('section-related')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    const button = screen.getByRole('button', { name: 'آمبولی ریه' });
    Object.defineProperty(page(), 'scrollTop', { value: 640, configurable: true });
    fireEvent.click(button);
    expect(onOpenTopic).toHaveBeenCalledWith(other, 640);
    expect(chipIds()).not.toContain('section-related');
  });

  it('shows a cached result at once, and none at all without a way to open a topic', () => {
    links.cachedApproaches = [other];
    const { unmount } = renderReader({ onOpenTopic: vi.fn() });
    expect(document.getElementById('section-related')).not.toBeNull();
    unmount();
    vi.useFakeTimers();
    renderReader();
    act(() => vi.advanceTimersByTime(1000));
    expect(document.getElementById('section-related')).toBeNull();
  });
});

describe('TopicDetailView note card position', () => {
  it.each([
    [null, 'before the sections'],
    ['top', 'before the sections'],
    ['bottom', 'after the discharge section'],
    ['sideways', 'nowhere'],
  ])('stored %s puts the card %s', (stored, where) => {
    if (stored !== null) setText(NOTES_POSITION_KEY, stored);
    renderReader();
    const card = screen.queryByRole('button', { name: 'افزودن یادداشت من' });
    const discharge = document.getElementById('section-discharge')!;
    const redFlags = document.getElementById('section-red-flags')!;
    if (where === 'nowhere') expect(card).toBeNull();
    else if (where === 'before the sections') expect(card!.compareDocumentPosition(redFlags) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    else expect(discharge.compareDocumentPosition(card!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('moves the card when the position changes elsewhere', () => {
    renderReader();
    setText(NOTES_POSITION_KEY, 'bottom');
    act(() => {
      window.dispatchEvent(new Event(NOTES_POSITION_EVENT));
    });
    const card = screen.getByRole('button', { name: 'افزودن یادداشت من' });
    expect(document.getElementById('section-discharge')!.compareDocumentPosition(card) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('TopicDetailView scrolling', () => {
  interface ScrollCall {
    element: Element;
    options: ScrollToOptions;
  }
  let scrollCalls: ScrollCall[];
  let tops: Map<string, number>;
  // Layout reads of the page and its sections (chips and the strip are measured only to reveal a chip).
  let rectReads: number;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    scrollCalls = [];
    tops = new Map();
    rectReads = 0;
    Element.prototype.scrollTo = function scrollTo(this: Element, options?: ScrollToOptions | number) {
      scrollCalls.push({ element: this, options: options as ScrollToOptions });
    } as Element['scrollTo'];
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function rect(this: Element) {
      const isPage = this.getAttribute('data-testid') === 'topic-reader';
      if (isPage || this.id.startsWith('section-')) rectReads += 1;
      // Sections not placed by a test lie far below the visible area.
      const top = isPage ? 0 : (tops.get(this.id) ?? 5000);
      return { top, bottom: top + 40, left: 0, right: 300, width: 300, height: 40, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
    });
  });

  afterEach(() => {
    delete (Element.prototype as Partial<Element>).scrollTo;
  });

  const pageScrolls = () => scrollCalls.filter((call) => call.element === page()).map((call) => call.options);
  const frame = () => act(() => vi.advanceTimersByTime(16));
  const scrollPageTo = (top: number) => {
    Object.defineProperty(page(), 'scrollTop', { value: top, configurable: true });
    fireEvent.scroll(page());
  };
  const activeChip = () => document.querySelector('[data-chip-id][aria-current="true"]')?.getAttribute('data-chip-id') ?? '';
  const chip = (id: string) => document.querySelector(`[data-chip-id="${id}"]`) as HTMLElement;

  it.each([
    [undefined, [0]],
    [0, [0]],
    [1200, [1200, 1200, 1200]],
  ])('restores an offset of %s with instant scrolls %j', (restoreScrollTop, expected) => {
    renderReader({ restoreScrollTop });
    frame();
    act(() => vi.advanceTimersByTime(100));
    expect(pageScrolls()).toEqual(expected.map((top) => ({ top, left: 0, behavior: 'instant' })));
  });

  it('leaves a freshly mounted page unscrolled until its first frame has been drawn', () => {
    renderReader();
    expect(pageScrolls()).toEqual([]);
    frame();
    frame();
    expect(pageScrolls()).toEqual([{ top: 0, left: 0, behavior: 'instant' }]);
  });

  it('restores again and forgets the highlighted section when another topic is shown in place', () => {
    const { update } = renderReader();
    fireEvent.click(chip('section-ddx'));
    expect(activeChip()).toBe('section-ddx');
    scrollCalls = [];
    update({ topic: { ...FULL, id: 'another' }, restoreScrollTop: 300 });
    expect(pageScrolls()[0]).toEqual({ top: 300, left: 0, behavior: 'instant' });
    expect(activeChip()).toBe('');
  });

  it('shows the header title only beyond 160 px', () => {
    renderReader();
    const title = () => page().querySelector('header p[data-shown]');
    scrollPageTo(160);
    frame();
    expect(title()).toHaveAttribute('data-shown', 'false');
    scrollPageTo(161);
    frame();
    expect(title()).toHaveAttribute('data-shown', 'true');
  });

  it('measures the sections once per frame, however many scroll events come, and highlights the last one within 140 px', () => {
    renderReader();
    tops.set('section-red-flags', -600).set('section-emergency-orders', 140).set('section-treatment', 141).set('section-ddx', 900);
    rectReads = 0;
    for (let i = 0; i < 5; i += 1) scrollPageTo(400 + i);
    expect(rectReads).toBe(0);
    frame();
    // The page and the eight sections of the topic, once.
    expect(rectReads).toBe(9);
    expect(activeChip()).toBe('section-emergency-orders');
  });

  it('jumps below the sticky header, never above the top, and mutes the spy for 850 ms after each jump', () => {
    renderReader();
    tops.set('section-red-flags', 50);
    fireEvent.click(chip('section-red-flags'));
    expect(pageScrolls().at(-1)).toEqual({ top: 0, left: 0, behavior: 'smooth' });

    Object.defineProperty(page(), 'scrollTop', { value: 300, configurable: true });
    tops.set('section-ddx', 400);
    fireEvent.click(chip('section-ddx'));
    expect(pageScrolls().at(-1)).toEqual({ top: 595, left: 0, behavior: 'smooth' });
    expect(activeChip()).toBe('section-ddx');

    // The smooth scroll passes other sections: the highlight stays on the target meanwhile.
    tops.set('section-red-flags', -900).set('section-ddx', 600).set('section-treatment', 20);
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(chip('section-key-points'));
    act(() => vi.advanceTimersByTime(800));
    scrollPageTo(700);
    frame();
    expect(activeChip()).toBe('section-key-points');
    act(() => vi.advanceTimersByTime(50));
    scrollPageTo(710);
    frame();
    expect(activeChip()).toBe('section-treatment');
  });

  it.each([
    [11, false],
    [10, true],
  ])('after a mouse drag of %i px a chip tap jumps: %s', (distance, jumps) => {
    renderReader();
    const strip = chip('section-ddx').parentElement!;
    fireEvent.mouseDown(strip, { button: 0, clientX: 200 });
    fireEvent.mouseMove(strip, { clientX: 200 - distance });
    fireEvent.mouseUp(strip);
    fireEvent.click(chip('section-ddx'));
    expect(pageScrolls().some((options) => options.behavior === 'smooth')).toBe(jumps);
    act(() => vi.advanceTimersByTime(80));
    fireEvent.click(chip('section-ddx'));
    expect(pageScrolls().some((options) => options.behavior === 'smooth')).toBe(true);
  });
});

describe('TopicDetailView first frame', () => {
  let unmount: () => void;
  const sectionsNow = () => [...document.querySelectorAll('section[id^="section-"]')].map((section) => section.id);
  const mount = (props: Partial<TopicDetailViewProps> = {}) => {
    unmount = mountFirstCommit(
      <FakeReaderData content={{ drugs: [ASPIRIN] }}>
        <TopicDetailView topic={FULL} onBack={vi.fn()} isFavorite={false} onToggleFavorite={vi.fn()} {...props} />
      </FakeReaderData>,
    );
  };

  beforeEach(() => {
    Element.prototype.scrollTo = vi.fn() as Element['scrollTo'];
  });

  afterEach(() => {
    unmount();
    delete (Element.prototype as Partial<Element>).scrollTo;
  });

  it('draws the title card and red flags first, then every other section on its own', async () => {
    mount();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('درد قفسه سینه');
    expect(sectionsNow()).toEqual(['section-red-flags']);
    // Then every chip has its section, in the chips' order.
    await waitFor(() => expect(sectionsNow()).toEqual(chipIds()));
    expect(sectionsNow()).toHaveLength(8);
  });

  it('jumps to a section whose chip is tapped before the rest was drawn', () => {
    mount();
    fireEvent.click(document.querySelector('[data-chip-id="section-ddx"]')!);
    expect(document.getElementById('section-ddx')).not.toBeNull();
    expect(vi.mocked(Element.prototype.scrollTo)).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  });

  it('draws every section at once when an offset is to be put back', () => {
    mount({ restoreScrollTop: 1200 });
    expect(sectionsNow()).toHaveLength(8);
    expect(sectionsNow()).toEqual(chipIds());
  });
});
