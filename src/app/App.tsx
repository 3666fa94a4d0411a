import { Suspense, useLayoutEffect, useRef, useState } from 'react';
import { ArrowUp, Search } from 'lucide-react';
import { IN_APP_UPDATE_ENABLED } from '../content/user/accountContext';
import { exitApp } from '../platform/shell';
import { useBackButton } from '../ui/backHandler';
import { resetBodyScrollLock } from '../ui/bodyScrollLock';
import { FastScrollRail } from '../ui/FastScrollRail';
import { openWhenLoaded } from '../ui/preloadable';
import { CalculatorsHeaderSection, DrugsHeaderSection } from '../ui/TabHeaderSections';
import { ALL_KEY, FAV_KEY } from '../ui/tabPaging';
import { AppHeader } from './AppHeader';
import { startTab } from './startTab';
import { backActionFor, type TabId } from './backOrder';
import { BottomNav } from './BottomNav';
import { HomeContent, HomeHeaderSection, HomeSwipePreview } from './HomeTab';
import { InAppNoticeSheet } from './InAppNoticeSheet';
import {
  AccountSignInSheet,
  AppUpdateModal,
  calculatorScreens,
  CalculatorsComponent,
  CprToolComponent,
  DrugsComponent,
  DrugWeightBar,
  GestureOnboardingModal,
  PersonalizationSettingsSheet,
  prefetchTopicReader,
  StoreForcedUpdateModal,
  SyncModal,
  TAB_SCREENS,
  TopicDetailView,
  UpdateDownloadBanner,
  UserProfileComponent,
} from './lazyScreens';
import { pageScrollOffset, scrollPageTo } from './pageScroll';
import { ModuleLoading, SWIPE_PREVIEW_LIMIT, SwipePreviewFrame, TabScreen } from './TabFrames';
import { useAppDialogs } from './useAppDialogs';
import { useCalculatorTabState } from './useCalculatorTabState';
import { useDrugTabState } from './useDrugTabState';
import { useHomeTabState } from './useHomeTabState';
import { usePagePlace, useSteadyHandler } from './usePagePlace';
import { useRailItems, useTabPaging } from './useTabPaging';

export { OPEN_GUIDE_EVENT } from './useAppDialogs';
export { TOPIC_OPEN_DELAY_MS, type TopicHistoryEntry } from './useHomeTabState';
export { SWIPE_PREVIEW_LIMIT } from './TabFrames';
export const QUICK_SEARCH_RETRY_MS = 120;

prefetchTopicReader();

const SEARCH_FIELD_BY_TAB: Partial<Record<TabId, string>> = {
  calculators: 'calculators-search-input',
  drugs: 'drugs-search-input',
};

/**
 * The one screen of the app: five tabs, their overlays and dialogs, header, navigation and back
 * order. Each tab's state lives in its own hook beside the tab; this component composes them.
 */
export function App() {
  const [activeTab, setActiveTab] = useState<TabId>(startTab);
  const place = usePagePlace();
  const dialogs = useAppDialogs();
  const calculators = useCalculatorTabState(place);
  const drugs = useDrugTabState(place);
  // A tab opens once its screen's code is here (the tap starts fetching it), so a first open never
  // sits in a loading fallback; only the newest tap opens.
  const latestTabOpen = useRef(0);
  // Declared before the tab switch it calls; it runs only on a tap, once everything below is set.
  const openSuggestedCalculator = useSteadyHandler((id: string) => {
    openWhenLoaded([...(TAB_SCREENS.calculators ?? []), ...calculatorScreens(id)], latestTabOpen, () => {
      switchTab('calculators');
      calculators.select(id);
    });
  });
  const home = useHomeTabState({ place, activeTab, openSuggestedCalculator });
  const steadySelectCalculator = useSteadyHandler(calculators.select);
  const steadySelectDrug = useSteadyHandler(drugs.select);

  const anyOverlayOpen =
    home.openTopic !== null ||
    drugs.openDrug !== null ||
    calculators.openId !== null ||
    drugs.interactionsOpen ||
    drugs.ivCompatibilityOpen ||
    dialogs.syncOpen ||
    dialogs.personalizationOpen ||
    dialogs.appUpdateForcedOpen ||
    dialogs.signInOpen ||
    dialogs.guideOpen;
  useLayoutEffect(() => place.setOverlayOpen(anyOverlayOpen));

  const steadySwitchTab = useSteadyHandler((tab: TabId) => switchTab(tab));
  const openTab = (tab: TabId) => openWhenLoaded(TAB_SCREENS[tab] ?? [], latestTabOpen, () => steadySwitchTab(tab));

  function switchTab(tab: TabId) {
    // A tab reached another way (the back button) wins over a tap still waiting for its code.
    latestTabOpen.current += 1;
    if (tab === 'home' && activeTab === 'home') home.leaveListForGrid();
    resetBodyScrollLock();
    home.dropReader();
    drugs.drop();
    calculators.drop();
    setActiveTab(tab);
    place.setHeaderVisible(true);
    scrollPageTo(0);
  }

  useBackButton(() => {
    const action = backActionFor({
      onboardingOpen: dialogs.guideOpen,
      syncOpen: dialogs.syncOpen,
      appUpdateForcedOpen: dialogs.appUpdateForcedOpen,
      signInOpen: dialogs.signInOpen,
      topicOpen: home.openTopic !== null,
      drugOpen: drugs.openDrug !== null,
      calculatorOpen: calculators.openId !== null,
      activeTab,
      browsing: home.view.browsing,
    });
    switch (action) {
      case 'closeOnboardingGuide':
        return dialogs.closeOnboardingGuide();
      case 'closeSyncModal':
        return dialogs.setSyncOpen(false);
      case 'closeAppUpdateModal':
        return dialogs.setAppUpdateForcedOpen(false);
      case 'closeSignInSheet':
        return dialogs.setSignInOpen(false);
      case 'closeTopic':
        return home.closeTopic();
      case 'closeDrug':
        return drugs.close();
      case 'closeCalculator':
        return calculators.close();
      case 'returnToCategoryGrid':
        return home.returnToCategoryGrid();
      case 'exitApp':
        return exitApp();
      case 'showHome':
        return switchTab('home');
    }
  });

  const focusQuickSearch = () => {
    const id = SEARCH_FIELD_BY_TAB[activeTab] ?? 'approaches-search-input';
    const field = document.getElementById(id);
    place.setHeaderVisible(true);
    if (field && document.activeElement === field) return;
    if (pageScrollOffset() > 0) scrollPageTo(0, true);
    if (field) field.focus({ preventScroll: true });
    else setTimeout(() => document.getElementById(id)?.focus({ preventScroll: true }), QUICK_SEARCH_RETRY_MS);
  };

  const paging = useTabPaging({ activeTab, home, calculators, drugs, place });
  const { dragPreview, previewKey, previewChoice } = paging;
  const railItems = useRailItems({ activeTab, home, calculators, drugs });
  const showGrid = home.controller.showGrid;
  const showRail = !anyOverlayOpen && activeTab !== 'cpr' && activeTab !== 'sub';
  const showFloatingSearch = !anyOverlayOpen && activeTab !== 'cpr' && activeTab !== 'sub';
  const floatLift = place.headerVisible ? 'bottom-[calc(env(safe-area-inset-bottom)+80px)]' : 'bottom-[calc(env(safe-area-inset-bottom)+20px)]';

  return (
    <div dir="rtl" className="min-h-screen bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
      <div aria-hidden="true" className="fixed inset-x-0 top-0 z-50 h-[env(safe-area-inset-top)] bg-slate-50 dark:bg-slate-950" />
      <header className="sticky top-[env(safe-area-inset-top)] z-30 border-b border-slate-200/70 bg-slate-50/95 backdrop-blur dark:border-slate-800/70 dark:bg-slate-950/95">
        <div ref={place.headerRow} className="app-header-row">
          <AppHeader
            onProfileClick={() => openTab('sub')}
            onOpenSyncModal={() => dialogs.setSyncOpen(true)}
            onOpenPersonalization={() => dialogs.setPersonalizationOpen(true)}
          />
        </div>
        {activeTab === 'home' && <HomeHeaderSection home={home.controller} headerVisible={place.headerVisible} chipBar={paging.chipBars.home} />}
        {activeTab === 'calculators' && (
          <CalculatorsHeaderSection
            state={calculators.list}
            favoriteCount={calculators.favorites.length}
            headerVisible={place.headerVisible}
            isVisible
            chipBar={paging.chipBars.calculators}
            {...calculators.section}
          />
        )}
        {activeTab === 'drugs' && (
          <DrugsHeaderSection
            state={drugs.list}
            favoriteCount={drugs.favorites.length}
            headerVisible={place.headerVisible}
            isVisible
            chipBar={paging.chipBars.drugs}
            {...drugs.section}
          />
        )}
      </header>

      <main ref={paging.containerRef} className="overflow-x-clip pb-[calc(env(safe-area-inset-bottom)+96px)]">
        <Suspense fallback={<ModuleLoading />}>
          {activeTab === 'home' && (
            <>
              <div ref={paging.trackRef} className="relative">
                <HomeContent home={home.controller} />
                {dragPreview && previewKey !== null && paging.previewTopics && (
                  <HomeSwipePreview
                    side={dragPreview.side}
                    topOffset={dragPreview.topOffset}
                    topics={paging.previewTopics}
                    view={{ favoritesOnly: previewKey === 'fav', notesOnly: previewKey === 'notes' }}
                    density={home.controller.density}
                    isFavorite={home.controller.isFavorite}
                    hasNote={home.controller.hasNote}
                  />
                )}
              </div>
              {home.openTopic && (
                <Suspense fallback={null}>
                  <TopicDetailView
                    topic={home.openTopic}
                    onBack={home.closeTopic}
                    isFavorite={home.isOpenTopicFavorite}
                    onToggleFavorite={home.toggleOpenTopicFavorite}
                    onOpenTopic={home.openRelatedTopic}
                    restoreScrollTop={home.readerRestoreTop}
                  />
                </Suspense>
              )}
            </>
          )}
          {activeTab === 'calculators' && (
            <TabScreen>
              {calculators.openId === null && (
                <div className="mx-3 mt-3 rounded-3xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900">
                  <p className="text-[11px] text-slate-500 dark:text-slate-400">محاسبه‌گرهای بالینی و دوز دارویی اورژانس</p>
                  <h2 className="mt-1 text-base font-black">
                    {'ابزارهای محاسباتی بالینی '}
                    <span dir="ltr">(Clinical Calculators)</span>
                  </h2>
                </div>
              )}
              <div ref={paging.trackRef} className="relative">
                <CalculatorsComponent
                  selectedCalculatorId={calculators.openId}
                  setSelectedCalculatorId={steadySelectCalculator}
                  searchQuery={calculators.list.searchText}
                  setSearchQuery={calculators.setSearch}
                  selectedCategory={calculators.list.category}
                  setSelectedCategory={calculators.setCategory}
                  showFavoritesOnly={calculators.list.favoritesOnly}
                  setShowFavoritesOnly={calculators.setFavoritesOnly}
                  favorites={calculators.favorites}
                  setFavorites={calculators.setFavorites}
                  hideHeader
                  onDisplayedOrder={calculators.reportShown}
                />
                {dragPreview && previewChoice !== null && (
                  <SwipePreviewFrame side={dragPreview.side} topOffset={dragPreview.topOffset}>
                    <CalculatorsComponent
                      selectedCalculatorId={null}
                      searchQuery={calculators.list.searchText}
                      selectedCategory={previewChoice}
                      showFavoritesOnly={previewKey === FAV_KEY}
                      favorites={calculators.favorites}
                      previewLimit={SWIPE_PREVIEW_LIMIT}
                      hideHeader
                    />
                  </SwipePreviewFrame>
                )}
              </div>
            </TabScreen>
          )}
          {activeTab === 'drugs' && (
            <TabScreen>
              <DrugWeightBar
                patientWeight={drugs.patientWeight}
                onChangeWeight={drugs.setPatientWeight}
                onOpenInteractions={() => drugs.setInteractionsOpen(true)}
                onOpenIvCompatibility={() => drugs.setIvCompatibilityOpen(true)}
              />
              <div ref={paging.trackRef} className="relative">
                <DrugsComponent
                  selectedDrug={drugs.openDrug}
                  setSelectedDrug={steadySelectDrug}
                  searchTerm={drugs.list.searchText}
                  setSearchTerm={drugs.setSearch}
                  selectedCategory={drugs.list.category}
                  selectedScenario={drugs.list.scenario}
                  filterMode={drugs.list.mode}
                  showFavoritesOnly={drugs.list.favoritesOnly}
                  favoriteDrugs={drugs.favorites}
                  setFavoriteDrugs={drugs.setFavorites}
                  patientWeight={drugs.patientWeight}
                  setPatientWeight={drugs.setPatientWeight}
                  showInteractionsModal={drugs.interactionsOpen}
                  setShowInteractionsModal={drugs.setInteractionsOpen}
                  showIvCompatibilityModal={drugs.ivCompatibilityOpen}
                  setShowIvCompatibilityModal={drugs.setIvCompatibilityOpen}
                  hideTopBar
                  onDisplayedOrder={drugs.reportShown}
                />
                {dragPreview && previewChoice !== null && (
                  <SwipePreviewFrame side={dragPreview.side} topOffset={dragPreview.topOffset}>
                    <DrugsComponent
                      selectedDrug={null}
                      searchTerm={drugs.list.searchText}
                      selectedCategory={drugs.list.mode === 'category' ? previewChoice : ALL_KEY}
                      selectedScenario={drugs.list.mode === 'scenario' ? previewChoice : ALL_KEY}
                      filterMode={drugs.list.mode}
                      showFavoritesOnly={previewKey === FAV_KEY}
                      favoriteDrugs={drugs.favorites}
                      patientWeight={drugs.patientWeight}
                      previewLimit={SWIPE_PREVIEW_LIMIT}
                      hideTopBar
                    />
                  </SwipePreviewFrame>
                )}
              </div>
            </TabScreen>
          )}
          {activeTab === 'sub' && (
            <TabScreen>
              <UserProfileComponent
                onOpenSignIn={() => dialogs.setSignInOpen(true)}
                onOpenSyncModal={() => dialogs.setSyncOpen(true)}
                onOpenOnboardingGuide={dialogs.openOnboardingGuide}
              />
            </TabScreen>
          )}
          {/* Mounted from the first frame and only hidden, so a running resuscitation goes on; its
              own boundary, so its code on the way holds back nothing else on the first paint. */}
          <div data-testid="cpr-tab" hidden={activeTab !== 'cpr'}>
            <Suspense fallback={null}>
              <CprToolComponent />
            </Suspense>
          </div>
        </Suspense>
      </main>

      {showRail && (
        <FastScrollRail
          key={`${activeTab}:${activeTab === 'home' && showGrid ? 'grid' : 'list'}`}
          topOffset={110}
          bottomOffset={85}
          items={railItems}
          showBubble={!(activeTab === 'home' && showGrid)}
        />
      )}
      {place.scrollTopShown && (
        <button
          type="button"
          title="بازگشت سریع به بالای صفحه"
          aria-label="بازگشت به بالای صفحه"
          onClick={() => {
            place.setHeaderVisible(true);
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

      <BottomNav activeTab={activeTab} setActiveTab={openTab} isVisible={place.headerVisible} />

      <Suspense fallback={null}>
        {IN_APP_UPDATE_ENABLED ? (
          <>
            <UpdateDownloadBanner onOpenModal={() => dialogs.setAppUpdateForcedOpen(true)} />
            <AppUpdateModal forceOpen={dialogs.appUpdateForcedOpen} onClose={() => dialogs.setAppUpdateForcedOpen(false)} />
          </>
        ) : (
          <StoreForcedUpdateModal />
        )}
      </Suspense>
      {dialogs.syncOpen && (
        <Suspense fallback={null}>
          <SyncModal
            isOpen
            onClose={() => dialogs.setSyncOpen(false)}
            onOpenAppUpdateModal={
              IN_APP_UPDATE_ENABLED
                ? () => {
                    dialogs.setSyncOpen(false);
                    dialogs.setAppUpdateForcedOpen(true);
                  }
                : undefined
            }
          />
        </Suspense>
      )}
      {dialogs.signInOpen && (
        <Suspense fallback={null}>
          <AccountSignInSheet onClose={() => dialogs.setSignInOpen(false)} />
        </Suspense>
      )}
      {dialogs.personalizationOpen && (
        <Suspense fallback={null}>
          <PersonalizationSettingsSheet
            isOpen
            onClose={() => dialogs.setPersonalizationOpen(false)}
            onOpenOnboardingGuide={dialogs.openOnboardingGuide}
          />
        </Suspense>
      )}
      {dialogs.guideOpen ? (
        <Suspense fallback={null}>
          <GestureOnboardingModal isOpen onClose={dialogs.closeOnboardingGuide} />
        </Suspense>
      ) : (
        <InAppNoticeSheet />
      )}
    </div>
  );
}
