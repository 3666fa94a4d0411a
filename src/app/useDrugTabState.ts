import { startTransition, useCallback, useMemo, useState } from 'react';
import type { Drug } from '../content/contentRecords';
import { drugFavorites, useFavorites, type FavoritesUpdate } from '../content/preferences/favoritesStore';
import { usePatientWeightKg } from '../content/preferences/patientWeight';
import {
  afterDrugChip,
  afterDrugModeToggle,
  afterDrugSearch,
  afterFavouritesChip,
  ALL_KEY,
  drugStateAfterSwipe,
  sameOrder,
  type DrugListState,
} from '../ui/tabPaging';
import { useListOverlay, useTopOnNewChoice, type PagePlace } from './usePagePlace';

const DRUG_LIST_START: DrugListState = { searchText: '', category: ALL_KEY, scenario: ALL_KEY, mode: 'category', favoritesOnly: false };
const NOTHING_SHOWN: readonly never[] = [];

export interface DrugTabState {
  list: DrugListState;
  setSearch(searchText: string): void;
  favorites: string[];
  setFavorites(update: FavoritesUpdate): void;
  /** Kilograms; the one patient weight of the visit (undefined while none is set). */
  patientWeight: number | undefined;
  setPatientWeight(weightKg: number | undefined): void;
  /** The monograph over the list. */
  openDrug: Drug | null;
  /** Opens a drug from the list (null closes it onto its row). */
  select(drug: Drug | null): void;
  close(): void;
  /** Closes the monograph without returning to a row (a tab switch). */
  drop(): void;
  interactionsOpen: boolean;
  setInteractionsOpen(open: boolean): void;
  ivCompatibilityOpen: boolean;
  setIvCompatibilityOpen(open: boolean): void;
  /** The order in which the list shows its rows, as it reports it; the rail follows it. */
  shown: readonly Drug[];
  reportShown(shown: readonly Drug[]): void;
  /** A swipe landed on the list of this key. */
  showKey(key: string): void;
  /** The header section's handlers. */
  section: {
    onSearchChange(text: string): void;
    onSearchFocus(): void;
    onClearSearch(): void;
    onToggleMode(): void;
    onFavouritesChip(): void;
    onChip(id: string): void;
  };
}

/** The drugs tab's own state beside its tab: the list's filters, favourites, weight, monograph and checkers. */
export function useDrugTabState(place: PagePlace): DrugTabState {
  const { scrollListToTop, scrollListToTopIfScrolled } = place;
  const [list, setList] = useState<DrugListState>(DRUG_LIST_START);
  const [storedFavorites] = useFavorites(drugFavorites);
  // A copy per change: the list's type is mutable, the store's is not.
  const favorites = useMemo(() => [...storedFavorites], [storedFavorites]);
  const [patientWeight, setPatientWeight] = usePatientWeightKg();
  const monograph = useListOverlay<Drug>(place, (drug) => `drug-card-${drug.id}`);
  const [interactionsOpen, setInteractionsOpen] = useState(false);
  const [ivCompatibilityOpen, setIvCompatibilityOpen] = useState(false);
  const [shown, setShown] = useState<readonly Drug[]>(NOTHING_SHOWN);

  useTopOnNewChoice(place, `${list.category}|${list.scenario}|${list.mode}|${list.favoritesOnly}`, () => monograph.open === null);

  const setSearch = useCallback((searchText: string) => setList((state) => ({ ...state, searchText })), []);
  const setFavorites = useCallback((update: FavoritesUpdate) => drugFavorites.update(update), []);
  // The rail follows the list as a transition: a keystroke's list is painted before the rail is drawn again.
  const reportShown = useCallback((next: readonly Drug[]) => startTransition(() => setShown((last) => (sameOrder(last, next) ? last : next))), []);

  return {
    list,
    setSearch,
    favorites,
    setFavorites,
    patientWeight,
    setPatientWeight,
    openDrug: monograph.open,
    select: monograph.select,
    close: monograph.close,
    drop: monograph.drop,
    interactionsOpen,
    setInteractionsOpen,
    ivCompatibilityOpen,
    setIvCompatibilityOpen,
    shown,
    reportShown,
    showKey: (key) => setList((state) => drugStateAfterSwipe(state, key)),
    section: {
      onSearchChange: (text) => {
        setList((state) => afterDrugSearch(state, text));
        scrollListToTopIfScrolled();
      },
      onSearchFocus: scrollListToTopIfScrolled,
      onClearSearch: () => {
        setSearch('');
        scrollListToTop();
      },
      onToggleMode: () => {
        setList(afterDrugModeToggle);
        scrollListToTop();
      },
      onFavouritesChip: () => {
        setList(afterFavouritesChip);
        scrollListToTop();
      },
      onChip: (id) => {
        setList((state) => afterDrugChip(state, id));
        scrollListToTop();
      },
    },
  };
}
