import { startTransition, useCallback, useMemo, useState } from 'react';
import type { CalculatorRecord } from '../content/contentRecords';
import { calculatorFavorites, useFavorites, type FavoritesUpdate } from '../content/preferences/favoritesStore';
import {
  afterCalculatorChip,
  afterCalculatorSearch,
  afterFavouritesChip,
  ALL_KEY,
  calculatorStateAfterSwipe,
  sameOrder,
  type CalculatorListState,
} from '../ui/tabPaging';
import { useListOverlay, useTopOnNewChoice, type PagePlace } from './usePagePlace';

const CALCULATOR_LIST_START: CalculatorListState = { searchText: '', category: ALL_KEY, favoritesOnly: false };
const NOTHING_SHOWN: readonly never[] = [];

export interface CalculatorTabState {
  list: CalculatorListState;
  setSearch(searchText: string): void;
  setCategory(category: string): void;
  setFavoritesOnly(favoritesOnly: boolean): void;
  favorites: string[];
  setFavorites(update: FavoritesUpdate): void;
  /** The calculator page over the hub. */
  openId: string | null;
  /** Opens a calculator from the list (null closes it onto its card). */
  select(id: string | null): void;
  close(): void;
  /** Closes the page without returning to a card (a tab switch). */
  drop(): void;
  /** The order in which the hub shows its cards, as it reports it; the rail follows it. */
  shown: readonly CalculatorRecord[];
  reportShown(shown: readonly CalculatorRecord[]): void;
  /** A swipe landed on the list of this key. */
  showKey(key: string): void;
  /** The header section's handlers. */
  section: {
    onSearchChange(text: string): void;
    onSearchFocus(): void;
    onClearSearch(): void;
    onFavouritesChip(): void;
    onCategoryChip(id: string): void;
  };
}

/** The calculators tab's own state beside its tab: the hub's filters, favourites and open page. */
export function useCalculatorTabState(place: PagePlace): CalculatorTabState {
  const { scrollListToTop, scrollListToTopIfScrolled } = place;
  const [list, setList] = useState<CalculatorListState>(CALCULATOR_LIST_START);
  const [storedFavorites] = useFavorites(calculatorFavorites);
  // A copy per change: the hub's list type is mutable, the store's is not.
  const favorites = useMemo(() => [...storedFavorites], [storedFavorites]);
  const page = useListOverlay<string>(place, (id) => `calc-card-${id}`);
  const [shown, setShown] = useState<readonly CalculatorRecord[]>(NOTHING_SHOWN);

  useTopOnNewChoice(place, `${list.category}|${list.favoritesOnly}`, () => page.open === null);

  // Each setter keeps the other fields; the hub calls them with plain values.
  const setSearch = useCallback((searchText: string) => setList((state) => ({ ...state, searchText })), []);
  const setCategory = useCallback((category: string) => setList((state) => ({ ...state, category })), []);
  const setFavoritesOnly = useCallback((favoritesOnly: boolean) => setList((state) => ({ ...state, favoritesOnly })), []);
  const setFavorites = useCallback((update: FavoritesUpdate) => calculatorFavorites.update(update), []);
  const reportShown = useCallback(
    // The rail follows the list as a transition: a keystroke's list is painted before the rail is drawn again.
    (next: readonly CalculatorRecord[]) => startTransition(() => setShown((last) => (sameOrder(last, next) ? last : next))),
    [],
  );

  return {
    list,
    setSearch,
    setCategory,
    setFavoritesOnly,
    favorites,
    setFavorites,
    openId: page.open,
    select: page.select,
    close: page.close,
    drop: page.drop,
    shown,
    reportShown,
    showKey: (key) => setList((state) => calculatorStateAfterSwipe(state, key)),
    section: {
      onSearchChange: (text) => {
        setList((state) => afterCalculatorSearch(state, text));
        scrollListToTopIfScrolled();
      },
      onSearchFocus: scrollListToTopIfScrolled,
      onClearSearch: () => {
        setSearch('');
        scrollListToTop();
      },
      onFavouritesChip: () => {
        setList(afterFavouritesChip);
        scrollListToTop();
      },
      onCategoryChip: (id) => {
        setList((state) => afterCalculatorChip(state, id));
        scrollListToTop();
      },
    },
  };
}
