import { searchCalculators, searchTopics } from '../content/search';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';
import { HOME_CATEGORIES } from './homeCategories';
import { getUrgencyStyle } from '../topics/topicOrder';
import { sortByPersianTitle } from '../utils/persianOrder';

/** `fav`, `notes`, `all` or a category id. */
export type HomeListKey = string;

/** The three home view flags that `App` holds. */
export interface HomeViewState {
  browsing: boolean;
  favoritesOnly: boolean;
  notesOnly: boolean;
}

export const HOME_VIEW_START: HomeViewState = { browsing: false, favoritesOnly: false, notesOnly: false };

export interface HomeListSource {
  topics: readonly Topic[];
  /** A query that names a drug also lists the protocols that name it. */
  drugs?: readonly Drug[];
  favorites: readonly string[];
  hasNote: (topicId: string) => boolean;
}

export function homeListKey(view: HomeViewState, selectedCategory: string): HomeListKey {
  if (view.favoritesOnly) return 'fav';
  if (view.notesOnly) return 'notes';
  return selectedCategory;
}

/** The grid shows until a list is chosen or a search text is typed. */
export function showsCategoryGrid(view: HomeViewState, query: string): boolean {
  return !view.browsing && query.trim() === '';
}

function inCategory(topic: Topic, category: string): boolean {
  return topic.category === category || topic.secondaryCategory === category;
}

/** The topics listed for a key; a search spans every category and keeps its ranked order. */
export function listForKey(key: HomeListKey, query: string, source: HomeListSource): Topic[] {
  const q = query.trim();
  const favorites = new Set(source.favorites);
  if (q !== '') {
    const found = searchTopics([...source.topics], q, source.drugs);
    if (key === 'fav') return found.filter((topic) => favorites.has(topic.id));
    if (key === 'notes') return found.filter((topic) => source.hasNote(topic.id));
    return found;
  }
  let chosen: Topic[];
  if (key === 'fav') chosen = source.topics.filter((topic) => favorites.has(topic.id));
  else if (key === 'notes') chosen = source.topics.filter((topic) => source.hasNote(topic.id));
  else if (key === 'all') chosen = [...source.topics];
  else chosen = source.topics.filter((topic) => inCategory(topic, key));
  const ordered = sortByPersianTitle(chosen);
  if (key === 'fav' || key === 'notes' || key === 'all') return ordered;
  // Within one category the critical topics lead; Array.prototype.sort is stable, so titles stay in order.
  return ordered.sort((a, b) => getUrgencyStyle(a.urgency).rank - getUrgencyStyle(b.urgency).rank);
}

export interface HomeCounts {
  /** Per category id, `all` included; a category without topics counts 0. Null until the content is loaded. */
  byCategory: Readonly<Record<string, number>> | null;
  /** Bookmarks of present topics: null until the content is loaded. */
  favorites: number | null;
  notes: number;
}

/** The home's counts; before the content is loaded (`loaded` false) no topic count is known yet, and none reads 0. */
export function homeCounts(topics: readonly Topic[], favorites: readonly string[], topicsWithNotes: readonly string[], loaded = true): HomeCounts {
  if (!loaded) return { byCategory: null, favorites: null, notes: topicsWithNotes.length };
  const byCategory: Record<string, number> = Object.fromEntries(HOME_CATEGORIES.map((row) => [row.id, 0]));
  byCategory.all = topics.length;
  const present = new Set<string>();
  for (const topic of topics) {
    present.add(topic.id);
    if (typeof topic.category === 'string') {
      byCategory[topic.category] = (byCategory[topic.category] ?? 0) + 1;
    }
    const second = topic.secondaryCategory;
    if (typeof second === 'string' && second !== topic.category) {
      byCategory[second] = (byCategory[second] ?? 0) + 1;
    }
  }
  const favoriteCount = new Set(favorites.filter((id) => present.has(id))).size;
  return { byCategory, favorites: favoriteCount, notes: topicsWithNotes.length };
}

/** Up to three calculators above the search results. */
export function calculatorSuggestions(calculators: readonly CalculatorRecord[], query: string): CalculatorRecord[] {
  const q = query.trim();
  if (q === '' || calculators.length === 0) return [];
  return searchCalculators([...calculators], q).slice(0, 3);
}
