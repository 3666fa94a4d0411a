import { useLayoutEffect, useRef, useState } from 'react';
import { resetBodyScrollLock } from '../ui/bodyScrollLock';
import { CalculatorModalProvider } from '../ui/calculatorModal';
import { FastScrollRail } from '../ui/FastScrollRail';
import { openWhenLoaded } from '../ui/preloadable';
import { AppDialogLayer } from './AppDialogLayer';
import { AppMain } from './AppMain';
import { AppTopBar } from './AppTopBar';
import { startTab } from './startTab';
import type { TabId } from './backOrder';
import { BottomNav } from './BottomNav';
import { renderHubCalculatorModal } from './calculatorModal';
import { FloatingButtons } from './FloatingButtons';
import { calculatorScreens, prefetchScreensWhenIdle, TAB_SCREENS } from './lazyScreens';
import { scrollPageTo } from './pageScroll';
import { useAppBackButton } from './useAppBackButton';
import { useAppDialogs } from './useAppDialogs';
import { useCalculatorTabState } from './useCalculatorTabState';
import { useDrugTabState } from './useDrugTabState';
import { useHomeTabState } from './useHomeTabState';
import { useReaderWarmUp } from './useReaderWarmUp';
import { usePagePlace, useSteadyHandler } from './usePagePlace';
import { useRailItems, useTabPaging } from './useTabPaging';

prefetchScreensWhenIdle();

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
  useReaderWarmUp();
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
  // Steady, so the memoised navigation and header are not drawn again by a keystroke.
  const openTab = useSteadyHandler((tab: TabId) => openWhenLoaded(TAB_SCREENS[tab] ?? [], latestTabOpen, () => steadySwitchTab(tab)));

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

  useAppBackButton({ activeTab, dialogs, home, drugs, calculators, switchTab });

  const paging = useTabPaging({ activeTab, home, calculators, drugs, place });
  const railItems = useRailItems({ activeTab, home, calculators, drugs });
  const showGrid = home.controller.showGrid;
  const showRail = !anyOverlayOpen && activeTab !== 'cpr' && activeTab !== 'sub';
  const showFloatingSearch = !anyOverlayOpen && activeTab !== 'cpr' && activeTab !== 'sub';

  return (
    <CalculatorModalProvider render={renderHubCalculatorModal}>
      <div dir="rtl" className="min-h-screen bg-slate-50 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
        <div aria-hidden="true" className="fixed inset-x-0 top-0 z-50 h-[env(safe-area-inset-top)] bg-slate-50 dark:bg-slate-950" />
        <AppTopBar
          activeTab={activeTab}
          place={place}
          headerRowRef={place.headerRow}
          dialogs={dialogs}
          home={home}
          calculators={calculators}
          drugs={drugs}
          chipBars={paging.chipBars}
          openTab={openTab}
        />
        <AppMain
          activeTab={activeTab}
          containerRef={paging.containerRef}
          trackRef={paging.trackRef}
          preview={paging}
          dialogs={dialogs}
          home={home}
          calculators={calculators}
          drugs={drugs}
          selectCalculator={steadySelectCalculator}
          selectDrug={steadySelectDrug}
        />
        {showRail && (
          <FastScrollRail
            key={`${activeTab}:${activeTab === 'home' && showGrid ? 'grid' : 'list'}`}
            topOffset={110}
            bottomOffset={85}
            items={railItems}
            showBubble={!(activeTab === 'home' && showGrid)}
          />
        )}
        <FloatingButtons activeTab={activeTab} place={place} showSearch={showFloatingSearch} />

        <BottomNav activeTab={activeTab} setActiveTab={openTab} isVisible={place.headerVisible} />
        <AppDialogLayer dialogs={dialogs} />
      </div>
    </CalculatorModalProvider>
  );
}
