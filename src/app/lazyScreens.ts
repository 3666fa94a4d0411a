import { lazy } from 'react';
import { preloadable } from '../ui/preloadable';
import type { TabId } from './backOrder';

// Each screen's code is fetched the first time it is to be shown and kept from then on.

/** One fetch per module for the screens that share it; a failed fetch may be tried again. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

const loadTopicReader = once(() => import('../topics/TopicDetailView'));
const loadCalculatorHub = once(() => import('../calculators/hub/CalculatorsComponent'));
const loadCalculatorBody = once(() => import('../calculators/hub/CalculatorBody'));
const loadDrugList = once(() => import('../drugs/DrugsComponent'));
const loadProfile = once(() => import('../account/UserProfileComponent'));
const loadCprTool = once(() => import('../cpr/CprToolComponent'));

// The screens a tap opens: the tap starts their fetch and the screen is shown once it is here.
export const TopicDetailView = preloadable(loadTopicReader, (module) => module.TopicDetailView);
export const CalculatorsComponent = preloadable(loadCalculatorHub, (module) => module.CalculatorsComponent);
export const DrugsComponent = preloadable(loadDrugList, (module) => module.DrugsComponent);
export const DrugWeightBar = preloadable(loadDrugList, (module) => module.DrugWeightBar);
export const CprToolComponent = preloadable(loadCprTool, (module) => module.CprToolComponent);
export const UserProfileComponent = preloadable(loadProfile, (module) => module.UserProfileComponent);

/** The code of a calculator's page or dialog, for a tap outside the hub (a link in a topic). */
export function calculatorScreens(id: string): readonly { preload(): Promise<void>; isLoaded(): boolean }[] {
  let loaded = false;
  const done = () => {
    loaded = true;
  };
  return [
    {
      isLoaded: () => loaded,
      preload: () =>
        Promise.all([loadCalculatorHub(), loadCalculatorBody()])
          .then(([, body]) => Promise.all(body.screensToOpen(id).map((screen) => screen.preload())))
          .then(done, done),
    },
  ];
}

/** The screens a tab draws when it is opened. */
export const TAB_SCREENS: Readonly<Partial<Record<TabId, readonly { preload(): Promise<void>; isLoaded(): boolean }[]>>> = {
  calculators: [CalculatorsComponent],
  drugs: [DrugsComponent, DrugWeightBar],
  sub: [UserProfileComponent],
  // Usually mounted while idle after the start; a tap before that waits for its code, not on a blank tab.
  cpr: [CprToolComponent],
};
export const PersonalizationSettingsSheet = lazy(() =>
  import('../account/PersonalizationSettingsSheet').then((module) => ({ default: module.PersonalizationSettingsSheet })),
);
export const AppUpdateModal = lazy(() => import('../account/AppUpdateModal').then((module) => ({ default: module.AppUpdateModal })));
export const StoreForcedUpdateModal = lazy(() =>
  import('../account/StoreForcedUpdateModal').then((module) => ({ default: module.StoreForcedUpdateModal })),
);
export const UpdateDownloadBanner = lazy(() =>
  import('../account/UpdateDownloadBanner').then((module) => ({ default: module.UpdateDownloadBanner })),
);
export const SyncModal = lazy(() => import('../account/SyncModal').then((module) => ({ default: module.SyncModal })));
export const AccountSignInSheet = lazy(() =>
  import('../account/AccountSignInSheet').then((module) => ({ default: module.AccountSignInSheet })),
);
export const GestureOnboardingModal = lazy(() =>
  import('../account/GestureOnboardingModal').then((module) => ({ default: module.GestureOnboardingModal })),
);

export const READER_PREFETCH_FALLBACK_MS = 350;

/**
 * Fetches the screens' code while the phone is idle, one module an idle moment, so a first open
 * waits for none of it: the topic reader, the drug list, the calculator hub, then every screen and
 * dialog the hub opens. A fetch that fails is left for the tap, which tries again.
 */
export function prefetchScreensWhenIdle(): void {
  if (typeof window === 'undefined') return;
  const idle = (run: () => void) => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run);
    else setTimeout(run, READER_PREFETCH_FALLBACK_MS);
  };
  const steps: (() => Promise<unknown>)[] = [
    loadTopicReader,
    loadDrugList,
    loadCalculatorHub,
    () =>
      loadCalculatorBody().then((body) => {
        steps.push(...body.everyScreen().map((screen) => () => screen.preload()));
      }),
  ];
  const next = () => {
    const step = steps.shift();
    if (step) idle(() => void step().catch(() => undefined).then(next));
  };
  next();
}
