import { exitApp } from '../platform/shell';
import { useBackButton } from '../ui/backHandler';
import { backActionFor, type TabId } from './backOrder';
import type { AppDialogs } from './useAppDialogs';
import type { CalculatorTabState } from './useCalculatorTabState';
import type { DrugTabState } from './useDrugTabState';
import type { HomeTabState } from './useHomeTabState';

interface BackTargets {
  activeTab: TabId;
  dialogs: AppDialogs;
  home: HomeTabState;
  drugs: DrugTabState;
  calculators: CalculatorTabState;
  switchTab: (tab: TabId) => void;
}

/** The hardware back button (or the browser's Back): closes the topmost thing, in the back order. */
export function useAppBackButton({ activeTab, dialogs, home, drugs, calculators, switchTab }: BackTargets) {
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
}
