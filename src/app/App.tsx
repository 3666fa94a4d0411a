import { Suspense, useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ArrowUp, Search } from 'lucide-react';
import { IN_APP_UPDATE_ENABLED } from '../content/accountContext';
import type { Drug, Topic } from '../content/contentRecords';
import { useMedicalData } from '../content/MedicalDataContext';
import { useBackButton } from '../ui/backHandler';
import { resetBodyScrollLock } from '../ui/bodyScrollLock';
import { FastScrollRail } from '../ui/FastScrollRail';
import { InAppNoticeSheet } from '../ui/InAppNoticeSheet';
import { useListDensity } from '../ui/listDensity';
import type { SlidingTabBarHandle } from '../ui/SlidingTabBar';
import { chipIdFor, choiceAfterSwipe, homeKeySequence, isSwipePagingOff, neighbourKey, neighbourKeys, topicRailItems } from '../ui/tabPaging';
import { useSwipePaging, type SwipeDirection } from '../ui/useSwipePaging';
import { exitApp } from '../platform/shell';
import { AppHeader } from './AppHeader';
import {
  readFavoriteCalculators,
  readFavoriteDrugs,
  readOnboardingGuideOpen,
  storeOnboardingGuideSeen,
} from './appPreferences';
import { backActionFor, type TabId } from './backOrder';
import { BottomNav } from './BottomNav';
import { createHeaderCollapse } from './headerCollapse';
import { HOME_CATEGORIES } from './homeCategories';
import { HomeContent, HomeHeaderSection, HomeSwipePreview, type HomeController } from './HomeTab';
import { calculatorSuggestions, homeCounts, homeListKey, HOME_VIEW_START, listForKey, showsCategoryGrid, type HomeViewState } from './homeLists';
import {
  AppUpdateModal,
  CalculatorsComponent,
  CprToolComponent,
  DrugsComponent,
  DrugWeightBar,
  GestureOnboardingModal,
  PersonalizationSettingsSheet,
  prefetchTopicReader,
  StoreForcedUpdateModal,
  SyncModal,
  TopicDetailView,
  UpdateDownloadBanner,
  UserProfileComponent,
} from './lazyScreens';
import { returnToListPosition } from './listReturn';
import { maxPageScrollOffset, pageScrollOffset, scrollPageTo } from './pageScroll';

export const OPEN_GUIDE_EVENT = 'open_gesture_onboarding_guide';
export const TOPIC_OPEN_DELAY_MS = 50;
export const QUICK_SEARCH_RETRY_MS = 120;

export interface TopicHistoryEntry {
  topic: Topic;
  scrollTop: number;
}

/** Ids of the last topic, drug, calculator and home category opened from a list; never cleared. */
interface ReturnTargets {
  topicId: string | null;
  drugId: string | null;
  calcId: string | null;
  categoryId: string | null;
}

type FilterMode = 'category' | 'scenario';

prefetchTopicReader();

function ModuleLoading() {
  return (
    <div className="flex min-h-[60vh] flex-col items-center justify-center gap-3 text-slate-500 dark:text-slate-400">
      <span className="h-9 w-9 animate-spin rounded-full border-4 border-amber-500/25 border-t-amber-500" aria-hidden="true" />
      <p className="text-xs font-bold">در حال بارگذاری آنی ماژول...</p>
    </div>
  );
}

function TabScreen({ children }: { children: ReactNode }) {
  return <Suspense fallback={<ModuleLoading />}>{children}</Suspense>;
}

const SEARCH_FIELD_BY_TAB: Partial<Record<TabId, string>> = {
  calculators: 'calculators-search-input',
  drugs: 'drugs-search-input',
};

/** The one screen of the app: five tabs, their overlays and dialogs, header, navigation and back order. */
// The home chip bar's order, which is also the order a swipe pages through.
const HOME_KEYS = homeKeySequence(HOME_CATEGORIES);

export function App() {
  const data = useMedicalData();
  const { topics, calculators, selectedCategory, setSelectedCategory, searchQuery, setSearchQuery, favorites, toggleFavorite, hasNote, topicsWithNotes } = data;
  const topicDensity = useListDensity('topics');

  const [activeTab, setActiveTab] = useState<TabId>('home');
  const [openTopic, setOpenTopic] = useState<Topic | null>(null);
  const [topicHistory, setTopicHistory] = useState<TopicHistoryEntry[]>([]);
  const [readerRestoreTop, setReaderRestoreTop] = useState<number | undefined>(undefined);
  const [openDrug, setOpenDrug] = useState<Drug | null>(null);
  const [openCalculatorId, setOpenCalculatorId] = useState<string | null>(null);
  const [syncOpen, setSyncOpen] = useState(false);
  const [appUpdateForcedOpen, setAppUpdateForcedOpen] = useState(false);
  const [personalizationOpen, setPersonalizationOpen] = useState(false);
  const [guideOpen, setGuideOpen] = useState(readOnboardingGuideOpen);

  const [calcSearch, setCalcSearch] = useState('');
  const [calcCategory, setCalcCategory] = useState('all');
  const [calcFavoritesOnly, setCalcFavoritesOnly] = useState(false);
  const [favoriteCalculators, setFavoriteCalculators] = useState<string[]>(readFavoriteCalculators);
  const [drugSearch, setDrugSearch] = useState('');
  const [drugCategory] = useState('all');
  const [drugScenario] = useState('all');
  const [drugFilterMode] = useState<FilterMode>('category');
  const [drugFavoritesOnly] = useState(false);
  const [favoriteDrugs, setFavoriteDrugs] = useState<string[]>(readFavoriteDrugs);
  const [patientWeight, setPatientWeight] = useState(70);
  const [interactionsOpen, setInteractionsOpen] = useState(false);
  const [ivCompatibilityOpen, setIvCompatibilityOpen] = useState(false);

  const [headerVisible, setHeaderVisibleState] = useState(true);
  const [scrollTopShown, setScrollTopShown] = useState(false);
  const [homeView, setHomeView] = useState<HomeViewState>(HOME_VIEW_START);

  const returnTargets = useRef<ReturnTargets>({ topicId: null, drugId: null, calcId: null, categoryId: null });
  const savedPlace = useRef({ scrollTop: 0, headerVisible: true });
  const restoring = useRef(false);
  const swipeCommit = useRef(false);
  const headerVisibleNow = useRef(true);
  const headerRow = useRef<HTMLDivElement | null>(null);
  const topicOpenTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const anyOverlayOpen =
    openTopic !== null ||
    openDrug !== null ||
    openCalculatorId !== null ||
    interactionsOpen ||
    ivCompatibilityOpen ||
    syncOpen ||
    personalizationOpen ||
    appUpdateForcedOpen ||
    guideOpen;
  const overlayOpenNow = useRef(anyOverlayOpen);
  const listContext = useRef({ activeTab, topicOpen: false, drugOpen: false, calculatorOpen: false });
  useLayoutEffect(() => {
    overlayOpenNow.current = anyOverlayOpen;
    listContext.current = { activeTab, topicOpen: openTopic !== null, drugOpen: openDrug !== null, calculatorOpen: openCalculatorId !== null };
  });

  // ---- header and page position -------------------------------------------------------------

  const setHeaderVisible = useCallback((visible: boolean) => {
    headerVisibleNow.current = visible;
    headerRow.current?.classList.toggle('collapsed', !visible);
    setHeaderVisibleState(visible);
  }, []);

  const saveListPlace = useCallback(() => {
    savedPlace.current = { scrollTop: pageScrollOffset(), headerVisible: headerVisibleNow.current };
  }, []);

  const restoreListPosition = useCallback(
    (key: string | null) => {
      resetBodyScrollLock();
      restoring.current = true;
      setHeaderVisible(savedPlace.current.headerVisible);
      returnToListPosition(key, {
        savedScrollTop: savedPlace.current.scrollTop,
        setRestoring: (flag) => {
          restoring.current = flag;
        },
      });
    },
    [setHeaderVisible],
  );

  const scrollListToTop = useCallback(() => {
    if (swipeCommit.current) return;
    scrollPageTo(0);
    requestAnimationFrame(() => scrollPageTo(0));
  }, []);

  useEffect(() => {
    const collapse = createHeaderCollapse({
      isSuspended: () => overlayOpenNow.current || restoring.current,
      scrollOffset: pageScrollOffset,
      maxScrollOffset: maxPageScrollOffset,
      setHeaderVisible,
      setScrollTopShown,
    });
    window.addEventListener('scroll', collapse.onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', collapse.onScroll);
      collapse.dispose();
    };
  }, [setHeaderVisible]);

  useEffect(() => () => clearTimeout(topicOpenTimer.current), []);

  // A new list choice starts at the top, unless the page is being returned to a card meanwhile.
  const listChoiceSeen = useRef(false);
  useEffect(() => {
    if (!listChoiceSeen.current) {
      listChoiceSeen.current = true;
      return;
    }
    const { activeTab: tab, topicOpen } = listContext.current;
    if (tab === 'home' && !topicOpen && !restoring.current) scrollListToTop();
  }, [selectedCategory, homeView.favoritesOnly, homeView.notesOnly, scrollListToTop]);

  const calcChoiceSeen = useRef(false);
  useEffect(() => {
    if (!calcChoiceSeen.current) {
      calcChoiceSeen.current = true;
      return;
    }
    if (!listContext.current.calculatorOpen && !restoring.current) scrollListToTop();
  }, [calcCategory, calcFavoritesOnly, scrollListToTop]);

  const drugChoiceSeen = useRef(false);
  useEffect(() => {
    if (!drugChoiceSeen.current) {
      drugChoiceSeen.current = true;
      return;
    }
    if (!listContext.current.drugOpen && !restoring.current) scrollListToTop();
  }, [drugCategory, drugScenario, drugFilterMode, drugFavoritesOnly, scrollListToTop]);

  // ---- navigation ----------------------------------------------------------------------------

  const switchTab = (tab: TabId) => {
    const leaveHomeList = tab === 'home' && activeTab === 'home' && homeView.browsing && openTopic === null;
    resetBodyScrollLock();
    clearTimeout(topicOpenTimer.current);
    setTopicHistory([]);
    setReaderRestoreTop(undefined);
    setOpenTopic(null);
    setOpenDrug(null);
    setOpenCalculatorId(null);
    if (leaveHomeList) {
      setHomeView(HOME_VIEW_START);
      setSelectedCategory('all');
    }
    setActiveTab(tab);
    setHeaderVisible(true);
    scrollPageTo(0);
  };

  const openTopicFromList = (topic: Topic) => {
    setTopicHistory([]);
    setReaderRestoreTop(undefined);
    returnTargets.current.topicId = topic.id;
    saveListPlace();
    clearTimeout(topicOpenTimer.current);
    topicOpenTimer.current = setTimeout(() => setOpenTopic(topic), TOPIC_OPEN_DELAY_MS);
  };

  const openRelatedTopic = (topic: Topic, scrollTop: number) => {
    setReaderRestoreTop(undefined);
    if (openTopic && openTopic.id !== topic.id) {
      setTopicHistory((history) => [...history, { topic: openTopic, scrollTop }]);
    }
    setOpenTopic(topic);
  };

  const closeTopic = () => {
    if (topicHistory.length > 0) {
      const entry = topicHistory[topicHistory.length - 1];
      setTopicHistory(topicHistory.slice(0, -1));
      setReaderRestoreTop(entry.scrollTop);
      setOpenTopic(entry.topic);
      return;
    }
    resetBodyScrollLock();
    setOpenTopic(null);
    const id = returnTargets.current.topicId;
    restoreListPosition(id === null ? null : `topic-card-${id}`);
  };

  const closeDrug = () => {
    resetBodyScrollLock();
    setOpenDrug(null);
    const id = returnTargets.current.drugId;
    restoreListPosition(id === null ? null : `drug-card-${id}`);
  };

  const selectDrug = (drug: Drug | null) => {
    if (!drug) {
      closeDrug();
      return;
    }
    returnTargets.current.drugId = drug.id;
    saveListPlace();
    setOpenDrug(drug);
  };

  const closeCalculator = () => {
    resetBodyScrollLock();
    setOpenCalculatorId(null);
    const id = returnTargets.current.calcId;
    restoreListPosition(id === null ? null : `calc-card-${id}`);
  };

  const selectCalculator = (id: string | null) => {
    if (!id) {
      closeCalculator();
      return;
    }
    returnTargets.current.calcId = id;
    saveListPlace();
    setOpenCalculatorId(id);
  };

  const returnToCategoryGrid = () => {
    setHomeView(HOME_VIEW_START);
    setSelectedCategory('all');
    const id = returnTargets.current.categoryId;
    restoreListPosition(id === null ? null : `cat-card-${id}`);
  };

  const closeOnboardingGuide = useCallback(() => {
    setGuideOpen(false);
    storeOnboardingGuideSeen();
  }, []);
  const openOnboardingGuide = useCallback(() => setGuideOpen(true), []);

  useEffect(() => {
    window.addEventListener(OPEN_GUIDE_EVENT, openOnboardingGuide);
    return () => window.removeEventListener(OPEN_GUIDE_EVENT, openOnboardingGuide);
  }, [openOnboardingGuide]);

  const handleBackButton = () => {
    const action = backActionFor({
      onboardingOpen: guideOpen,
      syncOpen,
      appUpdateForcedOpen,
      topicOpen: openTopic !== null,
      drugOpen: openDrug !== null,
      calculatorOpen: openCalculatorId !== null,
      activeTab,
      browsing: homeView.browsing,
    });
    switch (action) {
      case 'closeOnboardingGuide':
        return closeOnboardingGuide();
      case 'closeSyncModal':
        return setSyncOpen(false);
      case 'closeAppUpdateModal':
        return setAppUpdateForcedOpen(false);
      case 'closeTopic':
        return closeTopic();
      case 'closeDrug':
        return closeDrug();
      case 'closeCalculator':
        return closeCalculator();
      case 'returnToCategoryGrid':
        return returnToCategoryGrid();
      case 'exitApp':
        return exitApp();
      case 'showHome':
        return switchTab('home');
    }
  };
  useBackButton(handleBackButton);

  const focusQuickSearch = () => {
    const id = SEARCH_FIELD_BY_TAB[activeTab] ?? 'approaches-search-input';
    const field = document.getElementById(id);
    setHeaderVisible(true);
    if (field && document.activeElement === field) return;
    if (pageScrollOffset() > 0) scrollPageTo(0, true);
    if (field) field.focus({ preventScroll: true });
    else setTimeout(() => document.getElementById(id)?.focus({ preventScroll: true }), QUICK_SEARCH_RETRY_MS);
  };

  // ---- home tab -------------------------------------------------------------------------------

  const listQuery = useDeferredValue(searchQuery);
  const favoriteSet = useMemo(() => new Set(favorites), [favorites]);
  const counts = useMemo(() => homeCounts(topics, favorites, topicsWithNotes), [topics, favorites, topicsWithNotes]);
  const showGrid = showsCategoryGrid(homeView, listQuery);
  const listKey = homeListKey(homeView, selectedCategory);
  const homeTopics = useMemo(
    () => (showGrid ? [] : listForKey(listKey, listQuery, { topics, favorites, hasNote })),
    [showGrid, listKey, listQuery, topics, favorites, hasNote],
  );
  const suggestions = useMemo(() => calculatorSuggestions(calculators, listQuery), [calculators, listQuery]);

  const home: HomeController = {
    view: homeView,
    searchQuery,
    listQuery,
    selectedCategory,
    counts,
    showGrid,
    topics: homeTopics,
    suggestions,
    isFavorite: (id) => favoriteSet.has(id),
    hasNote,
    density: topicDensity,
    changeSearch: (text) => {
      setSearchQuery(text);
      if (pageScrollOffset() > 0) scrollListToTop();
      if (text.trim() !== '') {
        setSelectedCategory('all');
        setHomeView((view) => ({ ...view, favoritesOnly: false, notesOnly: false }));
      }
    },
    focusSearch: () => {
      if (pageScrollOffset() > 0) scrollListToTop();
    },
    clearSearch: () => {
      setSearchQuery('');
      scrollListToTop();
    },
    chooseFavorites: () => {
      setHomeView({ browsing: true, favoritesOnly: true, notesOnly: false });
      scrollListToTop();
    },
    chooseNotes: () => {
      setHomeView({ browsing: true, favoritesOnly: false, notesOnly: true });
      scrollListToTop();
    },
    chooseCategoryChip: (id) => {
      if (id !== 'all') returnTargets.current.categoryId = id;
      setHomeView({ browsing: true, favoritesOnly: false, notesOnly: false });
      setSelectedCategory(id);
      scrollListToTop();
    },
    openShortcut: (list) => {
      saveListPlace();
      setHomeView({ browsing: true, favoritesOnly: list === 'fav', notesOnly: list === 'notes' });
      scrollListToTop();
    },
    openCategoryCard: (id) => {
      returnTargets.current.categoryId = id;
      saveListPlace();
      setHomeView({ browsing: true, favoritesOnly: false, notesOnly: false });
      setSelectedCategory(id);
      scrollListToTop();
    },
    openTopic: openTopicFromList,
    toggleFavorite,
    openSuggestedCalculator: (id) => {
      switchTab('calculators');
      selectCalculator(id);
    },
  };

  // ---- swipe paging between the home lists and the fast-scroll rail --------------------------

  const homeBar = useRef<SlidingTabBarHandle>(null);
  const homeNeighbours = neighbourKeys(HOME_KEYS, listKey);
  const neighbourChip = (side: SwipeDirection | null) => {
    const key = neighbourKey(homeNeighbours, side);
    return key === null ? null : chipIdFor('home', key);
  };
  const { containerRef: swipeContainerRef, trackRef: swipeTrackRef, dragPreview } = useSwipePaging({
    canGoNext: homeNeighbours.next !== null,
    canGoPrev: homeNeighbours.prev !== null,
    // The calculator and drug lists do not page yet: only the home lists do.
    disabled:
      activeTab !== 'home' ||
      isSwipePagingOff({
        activeTab,
        topicOpen: openTopic !== null,
        homeGridShown: showGrid,
        calculatorOpen: openCalculatorId !== null,
        drugOpen: openDrug !== null,
        checkerOpen: interactionsOpen || ivCompatibilityOpen,
      }),
    edgeExclusionMargin: 24,
    scrollMomentumCooldownMs: 150,
    onDragProgress: (side, progress) => homeBar.current?.setDragProgress(neighbourChip(side), progress),
    onSnapStart: (side, durationMs) => homeBar.current?.animateToChip(neighbourChip(side), durationMs),
    onCommit: (side) => {
      const key = neighbourKey(homeNeighbours, side);
      if (key === null) return;
      swipeCommit.current = true;
      const next = choiceAfterSwipe({ favoritesOnly: homeView.favoritesOnly, notesOnly: homeView.notesOnly, selected: selectedCategory }, key);
      setHomeView((view) => ({ ...view, favoritesOnly: next.favoritesOnly, notesOnly: next.notesOnly === true }));
      if (next.selected !== selectedCategory) setSelectedCategory(next.selected);
    },
    onBeforePaintAfterCommit: () => {
      if (pageScrollOffset() > 0) scrollPageTo(0);
      // Cleared once the committed list has been drawn, so its own scroll-to-top stays quiet.
      requestAnimationFrame(() =>
        setTimeout(() => {
          swipeCommit.current = false;
        }, 0),
      );
    },
  });
  const previewKey = dragPreview ? neighbourKey(homeNeighbours, dragPreview.side) : null;
  const previewTopics = previewKey === null ? null : listForKey(previewKey, listQuery, { topics, favorites, hasNote });
  const homeRailItems = useMemo(() => topicRailItems(homeTopics), [homeTopics]);
  const showRail = !anyOverlayOpen && activeTab !== 'cpr' && activeTab !== 'sub';

  // ---- layout ---------------------------------------------------------------------------------

  const showFloatingSearch = !anyOverlayOpen && activeTab !== 'cpr' && activeTab !== 'sub';
  const floatLift = headerVisible ? 'bottom-[calc(env(safe-area-inset-bottom)+80px)]' : 'bottom-[calc(env(safe-area-inset-bottom)+20px)]';

  return (
    <div dir="rtl" className="min-h-screen bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
      <div aria-hidden="true" className="fixed inset-x-0 top-0 z-50 h-[env(safe-area-inset-top)] bg-slate-50 dark:bg-slate-950" />
      <header className="sticky top-[env(safe-area-inset-top)] z-30 border-b border-slate-200/70 bg-slate-50/95 backdrop-blur dark:border-slate-800/70 dark:bg-slate-950/95">
        <div ref={headerRow} className="app-header-row">
          <AppHeader
            onProfileClick={() => switchTab('sub')}
            onOpenSyncModal={() => setSyncOpen(true)}
            onOpenPersonalization={() => setPersonalizationOpen(true)}
          />
        </div>
        {activeTab === 'home' && <HomeHeaderSection home={home} headerVisible={headerVisible} chipBar={homeBar} />}
      </header>

      <main ref={swipeContainerRef} className="overflow-x-clip pb-[calc(env(safe-area-inset-bottom)+96px)]">
        <Suspense fallback={<ModuleLoading />}>
          {activeTab === 'home' && (
            <>
              <div ref={swipeTrackRef} className="relative">
                <HomeContent home={home} />
                {dragPreview && previewKey !== null && previewTopics && (
                  <HomeSwipePreview
                    side={dragPreview.side}
                    topOffset={dragPreview.topOffset}
                    topics={previewTopics}
                    view={{ favoritesOnly: previewKey === 'fav', notesOnly: previewKey === 'notes' }}
                    density={topicDensity}
                    isFavorite={(id) => favoriteSet.has(id)}
                    hasNote={hasNote}
                  />
                )}
              </div>
              {openTopic && (
                <Suspense fallback={null}>
                  <TopicDetailView
                    topic={openTopic}
                    onBack={closeTopic}
                    isFavorite={favoriteSet.has(openTopic.id)}
                    onToggleFavorite={() => toggleFavorite(openTopic.id)}
                    onOpenTopic={openRelatedTopic}
                    restoreScrollTop={readerRestoreTop}
                  />
                </Suspense>
              )}
            </>
          )}
          {activeTab === 'calculators' && (
            <TabScreen>
              {openCalculatorId === null && (
                <div className="mx-3 mt-3 rounded-3xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
                  <p className="text-[11px] text-slate-500 dark:text-slate-400">محاسبه‌گرهای بالینی و دوز دارویی اورژانس</p>
                  <h2 className="mt-1 text-base font-black">
                    {'ابزارهای محاسباتی بالینی '}
                    <span dir="ltr">(Clinical Calculators)</span>
                  </h2>
                </div>
              )}
              <CalculatorsComponent
                selectedCalculatorId={openCalculatorId}
                setSelectedCalculatorId={selectCalculator}
                searchQuery={calcSearch}
                setSearchQuery={setCalcSearch}
                selectedCategory={calcCategory}
                setSelectedCategory={setCalcCategory}
                showFavoritesOnly={calcFavoritesOnly}
                setShowFavoritesOnly={setCalcFavoritesOnly}
                favorites={favoriteCalculators}
                setFavorites={setFavoriteCalculators}
                hideHeader
              />
            </TabScreen>
          )}
          {activeTab === 'drugs' && (
            <TabScreen>
              <DrugWeightBar
                patientWeight={patientWeight}
                onChangeWeight={setPatientWeight}
                onOpenInteractions={() => setInteractionsOpen(true)}
                onOpenIvCompatibility={() => setIvCompatibilityOpen(true)}
              />
              <DrugsComponent
                selectedDrug={openDrug}
                setSelectedDrug={selectDrug}
                searchTerm={drugSearch}
                setSearchTerm={setDrugSearch}
                selectedCategory={drugCategory}
                selectedScenario={drugScenario}
                filterMode={drugFilterMode}
                showFavoritesOnly={drugFavoritesOnly}
                favoriteDrugs={favoriteDrugs}
                setFavoriteDrugs={setFavoriteDrugs}
                patientWeight={patientWeight}
                setPatientWeight={setPatientWeight}
                showInteractionsModal={interactionsOpen}
                setShowInteractionsModal={setInteractionsOpen}
                showIvCompatibilityModal={ivCompatibilityOpen}
                setShowIvCompatibilityModal={setIvCompatibilityOpen}
                hideTopBar
              />
            </TabScreen>
          )}
          {activeTab === 'sub' && (
            <TabScreen>
              <UserProfileComponent onOpenSyncModal={() => setSyncOpen(true)} onOpenOnboardingGuide={openOnboardingGuide} />
            </TabScreen>
          )}
          {/* Mounted from the first frame and only hidden, so a running resuscitation goes on. */}
          <div data-testid="cpr-tab" hidden={activeTab !== 'cpr'}>
            <CprToolComponent />
          </div>
        </Suspense>
      </main>

      {showRail && (
        <FastScrollRail
          key={`${activeTab}:${activeTab === 'home' && showGrid ? 'grid' : 'list'}`}
          topOffset={110}
          bottomOffset={85}
          items={activeTab === 'home' && !showGrid ? homeRailItems : undefined}
          showBubble={!(activeTab === 'home' && showGrid)}
        />
      )}
      {scrollTopShown && (
        <button
          type="button"
          title="بازگشت سریع به بالای صفحه"
          aria-label="بازگشت به بالای صفحه"
          onClick={() => {
            setHeaderVisible(true);
            scrollPageTo(0, true);
          }}
          className={`fixed left-4 z-20 flex h-11 w-11 items-center justify-center rounded-full bg-slate-800 text-white shadow-lg transition-all dark:bg-slate-700 ${floatLift}`}
        >
          <ArrowUp className="h-5 w-5" aria-hidden="true" />
        </button>
      )}
      {showFloatingSearch && (
        <button
          type="button"
          title="جستجوی سریع"
          aria-label="جستجوی سریع"
          tabIndex={-1}
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
          onClick={focusQuickSearch}
          className={`fixed right-4 z-20 flex h-12 w-12 items-center justify-center rounded-full bg-amber-500 text-white shadow-lg transition-all hover:bg-amber-600 ${floatLift}`}
        >
          <Search className="h-5 w-5" aria-hidden="true" />
        </button>
      )}

      <BottomNav activeTab={activeTab} setActiveTab={switchTab} isVisible={headerVisible} />

      <Suspense fallback={null}>
        {IN_APP_UPDATE_ENABLED ? (
          <>
            <UpdateDownloadBanner onOpenModal={() => setAppUpdateForcedOpen(true)} />
            <AppUpdateModal forceOpen={appUpdateForcedOpen} onClose={() => setAppUpdateForcedOpen(false)} />
          </>
        ) : (
          <StoreForcedUpdateModal />
        )}
      </Suspense>
      {syncOpen && (
        <Suspense fallback={null}>
          <SyncModal
            isOpen
            onClose={() => setSyncOpen(false)}
            onOpenAppUpdateModal={
              IN_APP_UPDATE_ENABLED
                ? () => {
                    setSyncOpen(false);
                    setAppUpdateForcedOpen(true);
                  }
                : undefined
            }
          />
        </Suspense>
      )}
      {personalizationOpen && (
        <Suspense fallback={null}>
          <PersonalizationSettingsSheet isOpen onClose={() => setPersonalizationOpen(false)} onOpenOnboardingGuide={openOnboardingGuide} />
        </Suspense>
      )}
      {guideOpen ? (
        <Suspense fallback={null}>
          <GestureOnboardingModal isOpen onClose={closeOnboardingGuide} />
        </Suspense>
      ) : (
        <InAppNoticeSheet />
      )}
    </div>
  );
}
