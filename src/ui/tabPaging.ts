import type { SwipeDirection } from './useSwipePaging';

/** The tabs whose lists page sideways between chips. */
export type PagedTab = 'home' | 'calculators' | 'drugs';
export type DrugFilterMode = 'category' | 'scenario';

export const FAV_KEY = 'fav';
export const NOTES_KEY = 'notes';
export const ALL_KEY = 'all';

interface HasId {
  readonly id: string;
}

/** The home list keys: favourites, notes, then every topic category (`all` first). */
export function homeKeySequence(categories: readonly HasId[]): string[] {
  return [FAV_KEY, NOTES_KEY, ...categories.map((c) => c.id)];
}

export function calculatorKeySequence(categories: readonly HasId[]): string[] {
  return [FAV_KEY, ...categories.map((c) => c.id)];
}

/** In category mode the `starred` category has no chip of its own: the favourites chip stands for it. */
export function drugKeySequence(mode: DrugFilterMode, categories: readonly HasId[], scenarios: readonly HasId[]): string[] {
  const ids = mode === 'category' ? categories.map((c) => c.id).filter((id) => id !== 'starred') : scenarios.map((s) => s.id);
  return [FAV_KEY, ...ids];
}

export interface ListChoice {
  favoritesOnly: boolean;
  /** Home only. */
  notesOnly?: boolean;
  /** The selected category, or scenario in the drug tab's scenario mode. */
  selected: string;
}

export function currentKey(choice: ListChoice): string {
  if (choice.favoritesOnly) return FAV_KEY;
  if (choice.notesOnly) return NOTES_KEY;
  return choice.selected;
}

export interface Neighbours {
  next: string | null;
  prev: string | null;
}

/** The keys either side of the current one; none beyond the ends, none for a key off the sequence. */
export function neighbourKeys(sequence: readonly string[], key: string): Neighbours {
  const at = sequence.indexOf(key);
  if (at < 0) return { next: null, prev: null };
  return { next: sequence[at + 1] ?? null, prev: at > 0 ? sequence[at - 1] : null };
}

export function neighbourKey(neighbours: Neighbours, side: SwipeDirection | null): string | null {
  if (side === 'next') return neighbours.next;
  if (side === 'prev') return neighbours.prev;
  return null;
}

/** The element id of a key's chip on a tab. */
export function chipIdFor(tab: PagedTab, key: string, mode: DrugFilterMode = 'category'): string {
  if (tab === 'home') return `cat-chip-approach-${key}`;
  if (tab === 'calculators') return `cat-chip-calc-${key}`;
  if (key === FAV_KEY) return 'cat-chip-drug-fav';
  return mode === 'scenario' ? `cat-chip-scenario-${key}` : `cat-chip-drug-${key}`;
}

/**
 * The list choice after a committed swipe to `key`. The favourites list keeps the category it was
 * opened over; the notes list always spans every category.
 */
export function choiceAfterSwipe(choice: ListChoice, key: string): ListChoice {
  if (key === FAV_KEY) return { ...choice, favoritesOnly: true, ...(choice.notesOnly !== undefined && { notesOnly: false }) };
  if (key === NOTES_KEY) return { ...choice, favoritesOnly: false, notesOnly: true, selected: ALL_KEY };
  return { ...choice, favoritesOnly: false, ...(choice.notesOnly !== undefined && { notesOnly: false }), selected: key };
}

export interface PagingContext {
  activeTab: string;
  topicOpen: boolean;
  /** The home tab shows its category grid, not a list. */
  homeGridShown: boolean;
  calculatorOpen: boolean;
  drugOpen: boolean;
  checkerOpen: boolean;
}

/** Swipes page only over a list: never over an open record, a checker, the grid or the other tabs. */
export function isSwipePagingOff(context: PagingContext): boolean {
  switch (context.activeTab) {
    case 'home':
      return context.topicOpen || context.homeGridShown;
    case 'calculators':
      return context.calculatorOpen;
    case 'drugs':
      return context.drugOpen || context.checkerOpen;
    default:
      return true;
  }
}

/** One entry of the fast-scroll rail's list. */
export interface RailItem {
  id: string;
  letter: string;
  label: string;
}

function firstCharacter(text: string): string {
  for (const ch of text) return ch;
  return '';
}

export function drugRailItems(drugs: readonly { id: string; genericName?: string }[]): RailItem[] {
  return drugs.map((drug) => {
    const name = (drug.genericName ?? '').trim();
    const first = firstCharacter(name);
    const dash = name.indexOf('-');
    return {
      id: drug.id,
      letter: /^[A-Za-z]$/.test(first) ? first.toUpperCase() : '#',
      label: (dash >= 0 ? name.slice(0, dash) : name).trim(),
    };
  });
}

export function topicRailItems(topics: readonly { id: string; titleFa?: string }[]): RailItem[] {
  return topics.map((topic) => {
    const title = topic.titleFa ?? '';
    return { id: topic.id, letter: firstCharacter(title.trim()), label: title };
  });
}

function withoutParentheses(text: string): string {
  let out = text;
  for (;;) {
    const next = out.replace(/\([^()]*\)/g, '');
    if (next === out) return out;
    out = next;
  }
}

/**
 * Calculator rail items in the order the hub's list shows them (favourites and popular
 * calculators first), so the bubble names the card that is actually under the thumb.
 */
export function calculatorRailItems(displayed: readonly { id: string; titleFa?: string }[]): RailItem[] {
  return displayed.map((calculator) => {
    const title = withoutParentheses(calculator.titleFa ?? '').trim();
    return { id: calculator.id, letter: firstCharacter(title) || '🧮', label: title };
  });
}

export interface CalculatorListState {
  searchText: string;
  category: string;
  favoritesOnly: boolean;
}

export interface DrugListState {
  searchText: string;
  category: string;
  scenario: string;
  mode: DrugFilterMode;
  favoritesOnly: boolean;
}

/** A search spans every calculator: a text that is not blank resets the category and favourites. */
export function afterCalculatorSearch(state: CalculatorListState, text: string): CalculatorListState {
  if (text.trim() === '') return { ...state, searchText: text };
  return { ...state, searchText: text, category: ALL_KEY, favoritesOnly: false };
}

/** A drug search spans every drug, by category. */
export function afterDrugSearch(state: DrugListState, text: string): DrugListState {
  if (text.trim() === '') return { ...state, searchText: text };
  return { ...state, searchText: text, category: ALL_KEY, scenario: ALL_KEY, mode: 'category', favoritesOnly: false };
}

/** The favourites chip of the calculator and drug bars toggles; tapped again it turns the list off. */
export function afterFavouritesChip<S extends { favoritesOnly: boolean }>(state: S): S {
  return { ...state, favoritesOnly: !state.favoritesOnly };
}

export function afterCalculatorChip(state: CalculatorListState, categoryId: string): CalculatorListState {
  return { ...state, favoritesOnly: false, category: categoryId };
}

/** A category chip in category mode, a scenario chip in scenario mode. */
export function afterDrugChip(state: DrugListState, id: string): DrugListState {
  return state.mode === 'category' ? { ...state, favoritesOnly: false, category: id } : { ...state, favoritesOnly: false, scenario: id };
}

/** Switching the mode keeps both the chosen category and the chosen scenario. */
export function afterDrugModeToggle(state: DrugListState): DrugListState {
  return { ...state, mode: state.mode === 'category' ? 'scenario' : 'category' };
}

export function calculatorChoice(state: CalculatorListState): ListChoice {
  return { favoritesOnly: state.favoritesOnly, selected: state.category };
}

export function drugChoice(state: DrugListState): ListChoice {
  return { favoritesOnly: state.favoritesOnly, selected: state.mode === 'category' ? state.category : state.scenario };
}

/** Applies a committed swipe to the calculator tab's state. */
export function calculatorStateAfterSwipe(state: CalculatorListState, key: string): CalculatorListState {
  const choice = choiceAfterSwipe(calculatorChoice(state), key);
  return { ...state, favoritesOnly: choice.favoritesOnly, category: choice.selected };
}

/** Applies a committed swipe to the drug tab's state; the filter mode stays. */
export function drugStateAfterSwipe(state: DrugListState, key: string): DrugListState {
  const choice = choiceAfterSwipe(drugChoice(state), key);
  return state.mode === 'category'
    ? { ...state, favoritesOnly: choice.favoritesOnly, category: choice.selected }
    : { ...state, favoritesOnly: choice.favoritesOnly, scenario: choice.selected };
}

/** The same records in the same order (by identity), so a repeated report of one list changes nothing. */
export function sameOrder<T>(a: readonly T[], b: readonly T[]): boolean {
  return a === b || (a.length === b.length && a.every((record, i) => record === b[i]));
}
