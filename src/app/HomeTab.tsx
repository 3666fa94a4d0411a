import { ArrowLeft, Bookmark, Calculator, NotebookPen, StickyNote } from 'lucide-react';
import { memo, type ReactElement, type Ref } from 'react';
import type { CalculatorRecord, Topic } from '../content/contentRecords';
import { chipClass, SearchField } from '../ui/SearchField';
import { SlidingTabBar, type SlidingTabBarHandle } from '../ui/SlidingTabBar';
import { useDeferredRest } from '../ui/useDeferredRest';
import { useStagedList } from '../ui/useStagedList';
import type { ListDensity } from '../content/preferences/listDensity';
import { toPersianDigits } from '../utils/digits';
import { isolateLatinRuns, plainMarkupLine } from '../utils/textFormatter';
import { HOME_CATEGORIES } from './homeCategories';
import type { HomeCounts, HomeViewState } from './homeLists';
import { getUrgencyStyle, stripLatinParenthetical } from '../topics/topicOrder';
import { CONTENT_LOADING_TITLE } from '../ui/ContentLoadingNotice';

/**
 * What a topic card can do. `App` hands over one object that keeps its identity across renders,
 * so the memoised list is not drawn again when only something beside it changes (a swipe preview).
 */
export interface TopicListActions {
  openTopic: (topic: Topic) => void;
  toggleFavorite: (topicId: string) => void;
  clearSearch: () => void;
  openSuggestedCalculator: (calculatorId: string) => void;
}

/** What the home tab's section and content need of `App`. */
export interface HomeController {
  view: HomeViewState;
  searchQuery: string;
  /** The deferred copy the lists follow. */
  listQuery: string;
  selectedCategory: string;
  counts: HomeCounts;
  showGrid: boolean;
  topics: Topic[];
  suggestions: CalculatorRecord[];
  /** Keeps its identity while the favourites stay the same. */
  isFavorite: (topicId: string) => boolean;
  hasNote: (topicId: string) => boolean;
  density: ListDensity;
  changeSearch: (text: string) => void;
  focusSearch: () => void;
  clearSearch: () => void;
  chooseFavorites: () => void;
  chooseNotes: () => void;
  chooseCategoryChip: (categoryId: string) => void;
  openShortcut: (list: 'fav' | 'notes') => void;
  openCategoryCard: (categoryId: string) => void;
  openTopic: (topic: Topic) => void;
  toggleFavorite: (topicId: string) => void;
  openSuggestedCalculator: (calculatorId: string) => void;
  listActions: TopicListActions;
}

const EMPTY_NOTICES = {
  fav: {
    title: 'لیست نشان‌شده‌ها خالی است!',
    text: 'شما هنوز هیچ پروتکلی را به لیست نشان‌شده‌های خود اضافه نکرده‌اید. با زدن آیکون بوکمارک روی کارت هر مبحث، آن را جهت دسترسی سریع به این بخش اضافه فرمایید.',
  },
  notes: {
    title: 'هیچ یادداشت بالینی ثبت نشده است!',
    text: 'شما هنوز هیچ یادداشت بالینی ثبت نکرده‌اید. با ورود به صفحه هر مبحث، می‌توانید نکات تجربی، دوزهای مورد نظر استاد یا پروتکل‌های بیمارستان خود را یادداشت نمایید.',
  },
  other: {
    title: 'موردی یافت نشد!',
    text: 'هیچ پروتکل یا بیماری مطابق با عبارت جستجو شده یا فیلتر انتخاب شده پیدا نشد.',
  },
} as const;

// Before the stored content is read an empty list says nothing of what the app holds.
const LOADING_NOTICE = {
  title: CONTENT_LOADING_TITLE,
  text: 'مباحث پس از خواندن محتوای ذخیره‌شده نمایش داده می‌شوند.',
} as const;

export function emptyNoticeFor(view: HomeViewState) {
  if (view.favoritesOnly) return EMPTY_NOTICES.fav;
  if (view.notesOnly) return EMPTY_NOTICES.notes;
  return EMPTY_NOTICES.other;
}

// Each chip's icon in its two looks, built once rather than on every keystroke's render.
const CHIP_ICONS: Readonly<Record<string, { active: ReactElement; inactive: ReactElement }>> = Object.fromEntries(
  HOME_CATEGORIES.map(({ id, icon: Icon, accent }) => [
    id,
    { active: <Icon className="h-3.5 w-3.5 " aria-hidden="true" />, inactive: <Icon className={`h-3.5 w-3.5 ${accent}`} aria-hidden="true" /> },
  ]),
);

/** The home part of the sticky header: the search row (folds with the header) and the chip row. */
export function HomeHeaderSection({
  home,
  headerVisible,
  chipBar,
}: {
  home: HomeController;
  headerVisible: boolean;
  /** Receives the chip bar's handle, for the swipe paging to drive. */
  chipBar?: Ref<SlidingTabBarHandle>;
}) {
  const { view, counts } = home;
  const activeKey = view.favoritesOnly ? 'fav' : view.notesOnly ? 'notes' : home.selectedCategory;
  return (
    <div>
      <div className={`app-header-row px-3 md:hidden ${headerVisible ? '' : 'collapsed'}`}>
        <div className="pb-2">
          <SearchField
            id="approaches-search-input"
            value={home.searchQuery}
            onChange={home.changeSearch}
            onFocus={home.focusSearch}
            onClear={home.clearSearch}
            placeholder="جستجوی بیماری یا پروتکل…"
            label="جستجوی اپروچ"
          />
        </div>
      </div>
      <div data-no-swipe className={`${home.showGrid ? 'hidden md:block' : 'block'} px-3 pb-2`}>
        <SlidingTabBar
          ref={chipBar}
          activeChipId={`cat-chip-approach-${activeKey}`}
          isVisible={!home.showGrid}
          blueChipId="cat-chip-approach-notes"
        >
          <button
            id="cat-chip-approach-fav"
            type="button"
            aria-pressed={activeKey === 'fav'}
            onClick={home.chooseFavorites}
            className={chipClass(activeKey === 'fav')}
          >
            {counts.favorites === null ? 'نشان‌شده‌ها' : `نشان‌شده‌ها (${toPersianDigits(counts.favorites)})`}
          </button>
          <button
            id="cat-chip-approach-notes"
            type="button"
            aria-pressed={activeKey === 'notes'}
            onClick={home.chooseNotes}
            className={chipClass(activeKey === 'notes', 'blue')}
          >
            {`یادداشت‌های من (${toPersianDigits(counts.notes)})`}
          </button>
          {HOME_CATEGORIES.map(({ id, label }) => {
            const active = activeKey === id;
            return (
              <button
                key={id}
                id={`cat-chip-approach-${id}`}
                type="button"
                aria-pressed={active}
                onClick={() => home.chooseCategoryChip(id)}
                className={chipClass(active)}
              >
                {active ? CHIP_ICONS[id].active : CHIP_ICONS[id].inactive}
                {label}
                {counts.byCategory && (
                  <span className={`rounded-full px-1.5 text-[10px] ${active ? 'bg-amber-500/20' : 'bg-slate-100 dark:bg-slate-800'}`}>
                    {toPersianDigits(counts.byCategory[id] ?? 0)}
                  </span>
                )}
              </button>
            );
          })}
        </SlidingTabBar>
      </div>
    </div>
  );
}

interface CardProps {
  topic: Topic;
  isFavorite: (topicId: string) => boolean;
  hasNote: (topicId: string) => boolean;
  actions: TopicListActions;
}

// The row icons, built once: a keystroke that keeps a row keeps its icons.
const BOOKMARK_ON = <Bookmark className="h-5 w-5" fill="currentColor" aria-hidden="true" />;
const BOOKMARK_OFF = <Bookmark className="h-5 w-5" fill="none" aria-hidden="true" />;
const NOTE_MARK = <NotebookPen aria-label="دارای یادداشت" className="h-4 w-4 shrink-0 text-sky-500" />;
const NOTE_ICON = <StickyNote className="h-3 w-3" aria-hidden="true" />;
const SUGGESTION_ICON = <Calculator className="h-3 w-3" aria-hidden="true" />;
const SUGGESTION_ARROW = <ArrowLeft className="h-3 w-3" aria-hidden="true" />;

function FavoriteButton({ topicId, isFavorite, actions }: { topicId: string } & Pick<CardProps, 'isFavorite' | 'actions'>) {
  const favorite = isFavorite(topicId);
  return (
    <button
      type="button"
      title={favorite ? 'حذف از نشان‌شده‌ها' : 'افزودن به نشان‌شده‌ها جهت دسترسی سریع'}
      aria-label={favorite ? 'حذف از نشان‌شده‌ها' : 'افزودن به نشان‌شده‌ها'}
      aria-pressed={favorite}
      onClick={(event) => {
        event.stopPropagation();
        actions.toggleFavorite(topicId);
      }}
      className="shrink-0 rounded-xl p-2 text-amber-500 hover:bg-amber-50 dark:hover:bg-amber-500/10"
    >
      {favorite ? BOOKMARK_ON : BOOKMARK_OFF}
    </button>
  );
}

function TopicTitle({ topic, clamp }: { topic: Topic; clamp: string }) {
  return (
    <>
      <span dir="auto" className={`block text-sm leading-6 font-bold text-slate-800 dark:text-slate-100 ${clamp}`}>
        {isolateLatinRuns(stripLatinParenthetical(topic.titleFa))}
      </span>
      {typeof topic.titleEn === 'string' && topic.titleEn !== '' && (
        <span dir="ltr" className="block truncate text-left text-[11px] text-slate-500 dark:text-slate-400">
          {topic.titleEn}
        </span>
      )}
    </>
  );
}

// Rows are memoised: a keystroke draws only the rows that came into the list.
const CompactRow = memo(function CompactRow({ topic, isFavorite, hasNote, actions }: CardProps) {
  const urgency = getUrgencyStyle(topic.urgency);
  return (
    <div
      id={`topic-card-${topic.id}`}
      className="offscreen-row relative flex items-center gap-2 overflow-hidden rounded-2xl border border-slate-200 bg-white pr-3 [--row-height:67px] dark:border-slate-800 dark:bg-slate-900"
    >
      <span aria-hidden="true" className={`absolute inset-y-0 right-0 w-1 ${urgency.barClass}`} />
      <button type="button" onClick={() => actions.openTopic(topic)} className="min-w-0 flex-1 py-3 text-right">
        <TopicTitle topic={topic} clamp="line-clamp-2" />
      </button>
      {hasNote(topic.id) && NOTE_MARK}
      <FavoriteButton topicId={topic.id} isFavorite={isFavorite} actions={actions} />
    </div>
  );
});

const TopicCard = memo(function TopicCard({ topic, isFavorite, hasNote, actions }: CardProps) {
  const urgency = getUrgencyStyle(topic.urgency);
  return (
    <div
      id={`topic-card-${topic.id}`}
      className="offscreen-row flex flex-col rounded-3xl border border-slate-200 bg-white p-4 [--row-height:160px] dark:border-slate-800 dark:bg-slate-900"
    >
      <div className="flex items-center gap-2">
        <span className={`rounded-lg px-2 py-0.5 text-[11px] font-bold ${urgency.cardClass}`}>{urgency.label}</span>
        {hasNote(topic.id) && (
          <span title="دارای یادداشت بالینی شما" className="flex items-center gap-1 rounded-lg bg-sky-100 px-2 py-0.5 text-[11px] font-bold text-sky-700 dark:bg-sky-500/15 dark:text-sky-300">
            {NOTE_ICON}
            یادداشت
          </span>
        )}
        <span className="ms-auto">
          <FavoriteButton topicId={topic.id} isFavorite={isFavorite} actions={actions} />
        </span>
      </div>
      <button type="button" onClick={() => actions.openTopic(topic)} className="mt-1 text-right">
        <TopicTitle topic={topic} clamp="" />
        {typeof topic.shortSummary === 'string' && (
          <span dir="auto" className="mt-2 line-clamp-2 block text-xs leading-6 text-slate-500 dark:text-slate-400">
            {plainMarkupLine(topic.shortSummary)}
          </span>
        )}
      </button>
    </div>
  );
});

/** Where a count will stand once the content is loaded: a quiet bar, no figure. */
function PendingCount({ className }: { className: string }) {
  return <span data-topic-count="" aria-hidden="true" className={`animate-pulse rounded-full bg-slate-200/80 dark:bg-slate-700/80 ${className}`} />;
}

/** The category cards a phone shows on its first screen under the two shortcuts. */
export const FIRST_SCREEN_CATEGORIES = 8;

function CategoryGrid({ home }: { home: HomeController }) {
  const { counts } = home;
  // The cards below the first screen follow in a background render right after the first paint,
  // so the start's first frame lays out only what it shows.
  const { restShown } = useDeferredRest();
  const categories = restShown ? HOME_CATEGORIES.slice(1) : HOME_CATEGORIES.slice(1, 1 + FIRST_SCREEN_CATEGORIES);
  return (
    <div className="px-3 pt-3">
      <div className="grid grid-cols-2 gap-3">
        <button
          type="button"
          onClick={() => home.openShortcut('fav')}
          className="flex flex-col items-start gap-1 rounded-3xl border border-amber-200 bg-amber-50 p-4 text-right dark:border-amber-500/30 dark:bg-amber-500/10"
        >
          <Bookmark className="h-5 w-5 text-amber-500" aria-hidden="true" />
          <span className="text-sm font-black text-slate-800 dark:text-slate-100">نشان‌شده‌های من</span>
          <span className="text-[11px] text-slate-500 dark:text-slate-400">پروتکل‌های منتخب و ستاره‌دار</span>
          {counts.favorites === null ? (
            <PendingCount className="h-7 w-6" />
          ) : (
            <span className="text-lg font-black text-amber-600 dark:text-amber-400">{toPersianDigits(counts.favorites)}</span>
          )}
        </button>
        <button
          type="button"
          onClick={() => home.openShortcut('notes')}
          className="flex flex-col items-start gap-1 rounded-3xl border border-sky-200 bg-sky-50 p-4 text-right dark:border-sky-500/30 dark:bg-sky-500/10"
        >
          <NotebookPen className="h-5 w-5 text-sky-500" aria-hidden="true" />
          <span className="text-sm font-black text-slate-800 dark:text-slate-100">یادداشت‌های بالینی</span>
          <span className="text-[11px] text-slate-500 dark:text-slate-400">نکات تجربی و شخصی شما</span>
          <span className="text-lg font-black text-sky-600 dark:text-sky-400">{toPersianDigits(counts.notes)}</span>
        </button>
      </div>
      <div className="mt-5 mb-3 flex items-baseline justify-between">
        <h2 className="text-base font-black text-slate-800 dark:text-slate-100">دسته‌بندی‌های تخصصی اورژانس</h2>
        <span className="text-xs text-slate-500 dark:text-slate-400">۲۴ دسته بالینی</span>
      </div>
      <div className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4">
        {categories.map(({ id, label, subtitle, icon: Icon, accent }) => (
          <button
            key={id}
            id={`cat-card-${id}`}
            type="button"
            onClick={() => home.openCategoryCard(id)}
            className="flex flex-col items-start gap-1 rounded-3xl border border-slate-200 bg-white p-4 text-right dark:border-slate-800 dark:bg-slate-900"
          >
            <span className="flex w-full items-center justify-between">
              <Icon className={`h-6 w-6 ${accent}`} aria-hidden="true" />
              {counts.byCategory === null ? (
                <PendingCount className="h-4 w-10" />
              ) : (
                <span data-topic-count="" className="text-[11px] font-bold text-slate-500 dark:text-slate-400">
                  {`${toPersianDigits(counts.byCategory[id] ?? 0)} مبحث`}
                </span>
              )}
            </span>
            <span className="mt-1 text-sm font-black text-slate-800 dark:text-slate-100">{label}</span>
            <span dir="ltr" className="w-full truncate text-left text-[10px] text-slate-500 dark:text-slate-400">
              {subtitle}
            </span>
            <span className="mt-2 flex items-center gap-1 text-[11px] font-bold text-amber-600 dark:text-amber-400">
              مشاهده پروتکل‌ها
              <ArrowLeft className="h-3 w-3" aria-hidden="true" />
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

interface TopicListProps {
  topics: readonly Topic[];
  view: HomeViewState;
  /** The deferred search text the list follows. */
  listQuery: string;
  /** The search field holds text (the empty notice then offers to clear it). */
  hasSearchText: boolean;
  suggestions: readonly CalculatorRecord[];
  density: ListDensity;
  isFavorite: (topicId: string) => boolean;
  hasNote: (topicId: string) => boolean;
  actions: TopicListActions;
  /** False until the stored content is read: no count and no "not found" before then. */
  loaded: boolean;
}

// Memoised: a list of several hundred cards is drawn again only when one of its own inputs changes.
const TopicList = memo(function TopicList({ topics, view, listQuery, hasSearchText, suggestions, density, isFavorite, hasNote, actions, loaded }: TopicListProps) {
  const query = listQuery.trim();
  const empty = loaded ? emptyNoticeFor(view) : LOADING_NOTICE;
  const drawn = useStagedList(topics);
  return (
    <div className="px-3 pt-3">
      {query !== '' && (
        <div className="mb-3 rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
          <div className="flex items-center gap-2">
            <p className="min-w-0 flex-1 truncate text-xs text-slate-600 dark:text-slate-300">
              {'نتایج جستجو برای: '}
              <span className="font-bold">{`"${listQuery}"`}</span>
            </p>
            {loaded && (
              <span className="shrink-0 rounded-lg bg-amber-100 px-2 py-0.5 text-[11px] font-bold text-amber-700 dark:bg-amber-500/15 dark:text-amber-300">
                {`${toPersianDigits(topics.length)} پروتکل`}
              </span>
            )}
            <button type="button" onClick={actions.clearSearch} className="shrink-0 text-[11px] font-bold text-rose-600 dark:text-rose-400">
              پاک کردن
            </button>
          </div>
          {suggestions.length > 0 && (
            <div className="mt-2 flex flex-wrap items-center gap-2">
              <span className="text-[11px] font-bold text-slate-500 dark:text-slate-400">محاسبه‌گرهای مرتبط:</span>
              {suggestions.map((calculator) => (
                <button
                  key={calculator.id}
                  type="button"
                  onClick={() => actions.openSuggestedCalculator(calculator.id)}
                  className="flex items-center gap-1 rounded-xl border border-violet-200 bg-violet-50 px-2.5 py-1 text-[11px] font-bold text-violet-700 dark:border-violet-500/30 dark:bg-violet-500/10 dark:text-violet-300"
                >
                  {SUGGESTION_ICON}
                  {isolateLatinRuns(calculator.titleFa ?? calculator.title ?? calculator.id)}
                  {SUGGESTION_ARROW}
                </button>
              ))}
            </div>
          )}
        </div>
      )}
      {topics.length === 0 ? (
        <div role={loaded ? undefined : 'status'} className="rounded-3xl border border-dashed border-slate-300 p-8 text-center dark:border-slate-700">
          <h3 className="text-sm font-black text-slate-800 dark:text-slate-100">{empty.title}</h3>
          <p className="mt-2 text-xs leading-6 text-slate-500 dark:text-slate-400">{empty.text}</p>
          {loaded && hasSearchText && (
            <button
              type="button"
              onClick={actions.clearSearch}
              className="mt-4 rounded-xl bg-amber-500 px-4 py-2 text-xs font-bold text-white hover:bg-amber-600"
            >
              پاک کردن جستجو
            </button>
          )}
        </div>
      ) : density === 'cards' ? (
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
          {drawn.map((topic) => (
            <TopicCard key={topic.id} topic={topic} isFavorite={isFavorite} hasNote={hasNote} actions={actions} />
          ))}
        </div>
      ) : (
        <div className="grid grid-cols-1 gap-2 md:grid-cols-2">
          {drawn.map((topic) => (
            <CompactRow key={topic.id} topic={topic} isFavorite={isFavorite} hasNote={hasNote} actions={actions} />
          ))}
        </div>
      )}
    </div>
  );
});

/** The home tab's own content: the category grid, or a list of topics. */
export function HomeContent({ home }: { home: HomeController }) {
  if (home.showGrid) return <CategoryGrid home={home} />;
  return (
    <TopicList
      topics={home.topics}
      view={home.view}
      listQuery={home.listQuery}
      hasSearchText={home.searchQuery !== ''}
      suggestions={home.suggestions}
      density={home.density}
      isFavorite={home.isFavorite}
      hasNote={home.hasNote}
      actions={home.listActions}
      loaded={home.counts.byCategory !== null}
    />
  );
}

/**
 * The neighbouring list beside the track while a swipe drags it in: its first 12 topics, drawn
 * without element keys or tap actions, out of reach of touch and of assistive reading.
 */
export function HomeSwipePreview({
  side,
  topOffset,
  topics,
  view,
  density,
  isFavorite,
  hasNote,
}: {
  side: 'next' | 'prev';
  topOffset: number;
  topics: readonly Topic[];
  /** The list the preview shows, for its empty notice. */
  view: Pick<HomeViewState, 'favoritesOnly' | 'notesOnly'>;
  density: ListDensity;
  isFavorite: (topicId: string) => boolean;
  hasNote: (topicId: string) => boolean;
}) {
  const shown = topics.slice(0, 12);
  return (
    <div
      aria-hidden="true"
      data-testid="home-swipe-preview"
      className="pointer-events-none absolute w-full overflow-hidden px-3"
      style={{ top: topOffset, maxHeight: '100vh', ...(side === 'next' ? { right: 'calc(100% + 16px)' } : { left: 'calc(100% + 16px)' }) }}
    >
      {shown.length === 0 ? (
        <div className="rounded-3xl border border-dashed border-slate-300 p-8 text-center dark:border-slate-700">
          <h3 className="text-sm font-black text-slate-800 dark:text-slate-100">{emptyNoticeFor({ browsing: true, ...view }).title}</h3>
        </div>
      ) : density === 'cards' ? (
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
          {shown.map((topic) => {
            const urgency = getUrgencyStyle(topic.urgency);
            return (
              <div key={topic.id} className="flex flex-col rounded-3xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
                <span className={`self-start rounded-lg px-2 py-0.5 text-[11px] font-bold ${urgency.cardClass}`}>{urgency.label}</span>
                <div className="mt-1 text-right">
                  <TopicTitle topic={topic} clamp="" />
                  {typeof topic.shortSummary === 'string' && (
                    <span dir="auto" className="mt-2 line-clamp-2 block text-xs leading-6 text-slate-500 dark:text-slate-400">
                      {plainMarkupLine(topic.shortSummary)}
                    </span>
                  )}
                </div>
              </div>
            );
          })}
        </div>
      ) : (
        <div className="grid grid-cols-1 gap-2 md:grid-cols-2">
          {shown.map((topic) => (
            <div
              key={topic.id}
              className="relative flex items-center gap-2 overflow-hidden rounded-2xl border border-slate-200 bg-white py-3 pr-3 pl-2 dark:border-slate-800 dark:bg-slate-900"
            >
              <span aria-hidden="true" className={`absolute inset-y-0 right-0 w-1 ${getUrgencyStyle(topic.urgency).barClass}`} />
              <div className="min-w-0 flex-1 text-right">
                <TopicTitle topic={topic} clamp="line-clamp-2" />
              </div>
              {hasNote(topic.id) && <NotebookPen className="h-4 w-4 shrink-0 text-sky-500" />}
              <Bookmark className="h-5 w-5 shrink-0 text-amber-500" fill={isFavorite(topic.id) ? 'currentColor' : 'none'} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
