import type { RefObject } from 'react';
import { CALCULATOR_CATEGORIES, DRUG_CATEGORIES, DRUG_SCENARIOS } from '../content/chipTables';
import type { SlidingTabBarHandle } from '../ui/SlidingTabBar';
import { CalculatorsHeaderSection, DrugsHeaderSection } from '../ui/TabHeaderSections';
import { AppHeader } from './AppHeader';
import type { TabId } from './backOrder';
import { HomeHeaderSection } from './HomeTab';
import type { AppDialogs } from './useAppDialogs';
import type { CalculatorTabState } from './useCalculatorTabState';
import type { DrugTabState } from './useDrugTabState';
import type { HomeTabState } from './useHomeTabState';
import { useSteadyHandler, type PagePlace } from './usePagePlace';

interface AppTopBarProps {
  activeTab: TabId;
  place: PagePlace;
  headerRowRef: PagePlace['headerRow'];
  dialogs: AppDialogs;
  home: HomeTabState;
  calculators: CalculatorTabState;
  drugs: DrugTabState;
  chipBars: Readonly<Record<'home' | 'calculators' | 'drugs', RefObject<SlidingTabBarHandle | null>>>;
  openTab: (tab: TabId) => void;
}

/** The sticky header: the app bar, then the active tab's search and chip bar. */
export function AppTopBar({ activeTab, place, headerRowRef, dialogs, home, calculators, drugs, chipBars, openTab }: AppTopBarProps) {
  // Steady, so the memoised bar is not drawn again by a keystroke in a tab's field.
  const openProfile = useSteadyHandler(() => openTab('sub'));
  const openSync = useSteadyHandler(() => dialogs.setSyncOpen(true));
  const openPersonalization = useSteadyHandler(() => dialogs.setPersonalizationOpen(true));
  return (
    <header className="sticky top-[env(safe-area-inset-top)] z-30 border-b border-slate-200/70 bg-slate-50/95 backdrop-blur dark:border-slate-800/70 dark:bg-slate-950/95">
      <div ref={headerRowRef} className="app-header-row">
        <AppHeader onProfileClick={openProfile} onOpenSyncModal={openSync} onOpenPersonalization={openPersonalization} />
      </div>
      {activeTab === 'home' && <HomeHeaderSection home={home.controller} headerVisible={place.headerVisible} chipBar={chipBars.home} />}
      {activeTab === 'calculators' && (
        <CalculatorsHeaderSection
          state={calculators.list}
          favoriteCount={calculators.favorites.length}
          headerVisible={place.headerVisible}
          isVisible
          chipBar={chipBars.calculators}
          categories={CALCULATOR_CATEGORIES}
          {...calculators.section}
        />
      )}
      {activeTab === 'drugs' && (
        <DrugsHeaderSection
          state={drugs.list}
          favoriteCount={drugs.favorites.length}
          headerVisible={place.headerVisible}
          isVisible
          chipBar={chipBars.drugs}
          categories={DRUG_CATEGORIES}
          scenarios={DRUG_SCENARIOS}
          {...drugs.section}
        />
      )}
    </header>
  );
}
