import { useDeferredValue, useMemo, useRef } from 'react';
import type { Topic } from '../content/contentRecords';
import { CALCULATOR_CATEGORIES, DRUG_CATEGORIES, DRUG_SCENARIOS } from '../content/chipTables';
import type { SlidingTabBarHandle } from '../ui/SlidingTabBar';
import {
  ALL_KEY,
  calculatorChoice,
  calculatorKeySequence,
  calculatorRailItems,
  chipIdFor,
  currentKey,
  drugChoice,
  drugKeySequence,
  drugRailItems,
  FAV_KEY,
  homeKeySequence,
  isSwipePagingOff,
  neighbourKey,
  neighbourKeys,
  topicRailItems,
  type PagedTab,
} from '../ui/tabPaging';
import { useSwipePaging, type SwipeDirection } from '../ui/useSwipePaging';
import type { TabId } from './backOrder';
import { HOME_CATEGORIES } from './homeCategories';
import { pageScrollOffset, scrollPageTo } from './pageScroll';
import type { CalculatorTabState } from './useCalculatorTabState';
import type { DrugTabState } from './useDrugTabState';
import type { HomeTabState } from './useHomeTabState';
import type { PagePlace } from './usePagePlace';

// The chip bars' orders, which are also the orders a swipe pages through.
const HOME_KEYS = homeKeySequence(HOME_CATEGORIES);
const CALCULATOR_KEYS = calculatorKeySequence(CALCULATOR_CATEGORIES);
const DRUG_KEYS = {
  category: drugKeySequence('category', DRUG_CATEGORIES, DRUG_SCENARIOS),
  scenario: drugKeySequence('scenario', DRUG_CATEGORIES, DRUG_SCENARIOS),
} as const;

interface Tabs {
  activeTab: TabId;
  home: HomeTabState;
  calculators: CalculatorTabState;
  drugs: DrugTabState;
  place: PagePlace;
}

/** Swipe paging between the chips of the active tab, with the neighbouring list previewed. */
export function useTabPaging({ activeTab, home, calculators, drugs, place }: Tabs) {
  const homeBar = useRef<SlidingTabBarHandle>(null);
  const calculatorBar = useRef<SlidingTabBarHandle>(null);
  const drugBar = useRef<SlidingTabBarHandle>(null);
  const pagedTab: PagedTab | null = activeTab === 'home' || activeTab === 'calculators' || activeTab === 'drugs' ? activeTab : null;
  let pageKeys: readonly string[] = HOME_KEYS;
  let pageKey = home.listKey;
  let pageBar = homeBar;
  if (pagedTab === 'calculators') {
    pageKeys = CALCULATOR_KEYS;
    pageKey = currentKey(calculatorChoice(calculators.list));
    pageBar = calculatorBar;
  } else if (pagedTab === 'drugs') {
    pageKeys = DRUG_KEYS[drugs.list.mode];
    pageKey = currentKey(drugChoice(drugs.list));
    pageBar = drugBar;
  }
  const neighbours = neighbourKeys(pageKeys, pageKey);
  const neighbourChip = (side: SwipeDirection | null) => {
    const key = neighbourKey(neighbours, side);
    return key === null || pagedTab === null ? null : chipIdFor(pagedTab, key, drugs.list.mode);
  };
  const { containerRef, trackRef, dragPreview } = useSwipePaging({
    canGoNext: neighbours.next !== null,
    canGoPrev: neighbours.prev !== null,
    disabled: isSwipePagingOff({
      activeTab,
      topicOpen: home.openTopic !== null,
      homeGridShown: home.controller.showGrid,
      calculatorOpen: calculators.openId !== null,
      drugOpen: drugs.openDrug !== null,
      checkerOpen: drugs.interactionsOpen || drugs.ivCompatibilityOpen,
    }),
    edgeExclusionMargin: 24,
    scrollMomentumCooldownMs: 150,
    onDragProgress: (side, progress) => pageBar.current?.setDragProgress(neighbourChip(side), progress),
    onSnapStart: (side, durationMs) => pageBar.current?.animateToChip(neighbourChip(side), durationMs),
    onCommit: (side) => {
      const key = neighbourKey(neighbours, side);
      if (key === null) return;
      place.setSwipeCommitting(true);
      if (pagedTab === 'calculators') calculators.showKey(key);
      else if (pagedTab === 'drugs') drugs.showKey(key);
      else home.showKey(key);
    },
    onBeforePaintAfterCommit: () => {
      if (pageScrollOffset() > 0) scrollPageTo(0);
      // Cleared once the committed list has been drawn, so its own scroll-to-top stays quiet.
      requestAnimationFrame(() => setTimeout(() => place.setSwipeCommitting(false), 0));
    },
  });
  const previewKey = dragPreview ? neighbourKey(neighbours, dragPreview.side) : null;
  const previewTopics: Topic[] | null = pagedTab === 'home' && previewKey !== null ? home.topicsForKey(previewKey) : null;
  // The favourites list spans every category (or scenario) in a preview.
  const previewChoice = previewKey === FAV_KEY ? ALL_KEY : previewKey;

  return {
    containerRef,
    trackRef,
    dragPreview,
    previewKey,
    previewTopics,
    previewChoice,
    chipBars: { home: homeBar, calculators: calculatorBar, drugs: drugBar },
  };
}

/** The fast-scroll rail's items for the list the active tab shows. */
export function useRailItems({ activeTab, home, calculators, drugs }: Omit<Tabs, 'place'>) {
  const topics = home.controller.topics;
  const homeItems = useMemo(() => topicRailItems(topics), [topics]);
  const calculatorItems = useMemo(() => calculatorRailItems(calculators.shown), [calculators.shown]);
  const drugsShownForRail = useDeferredValue(drugs.shown);
  const drugItems = useMemo(() => drugRailItems(drugsShownForRail), [drugsShownForRail]);
  if (activeTab === 'home' && !home.controller.showGrid) return homeItems;
  if (activeTab === 'calculators' && calculators.openId === null) return calculatorItems;
  if (activeTab === 'drugs') return drugItems;
  return undefined;
}
export type TabPaging = ReturnType<typeof useTabPaging>;
