/**
 * One owner per favourites list. Every holder (the shell, the tabs, a modal hub opened from a
 * topic, the monograph) reads and writes through the same store, so a star set in one place is
 * never overwritten by a stale copy held in another. Same keys, format and defaults as before:
 * a JSON list of ids in key-value storage.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { getJson, getText, restoreStringList, setJson } from '../../platform/keyValue';
import { useBulletin } from '../../ui/bulletin';
import { canonicalDrugIds, canonicalTopicIds } from '../aux/auxData';
import { NOT_KEPT } from './notKept';

export const TOPIC_FAVORITES_KEY = 'quorvantelis_favorites';
export const CALC_FAVORITES_KEY = 'qvt_calc_favorites';
export const FAVORITE_DRUGS_KEY = 'quorvantelis_favorite_drugs';
export const DEFAULT_TOPIC_FAVORITES: readonly string[] = ['chest-pain-acs', 'anaphylaxis-shock', 'acls-cardiac-arrest'];
export const DEFAULT_CALC_FAVORITES: readonly string[] = ['gcs', 'rsi', 'wells_pe', 'heart'];
export const DEFAULT_FAVORITE_DRUGS: readonly string[] = ['epinephrine', 'norepinephrine', 'fentanyl', 'amiodarone'];

/** A new list, or a change of the current one (applied to the latest list, never a stale copy). */
export type FavoritesUpdate = readonly string[] | ((current: string[]) => readonly string[]);

export interface FavoritesStore {
  /** The current list (the same array until it changes). */
  get(): readonly string[];
  subscribe(listener: () => void): () => void;
  /**
   * Stores and publishes a new list; resolves whether it was stored. A list the storage refused
   * is not published: the stars stay as they were, and `onFavoriteWriteFailed` listeners hear of it.
   */
  set(next: readonly string[]): boolean;
  update(change: FavoritesUpdate): boolean;
  toggle(id: string): boolean;
  /** Reads the stored list again (after a content update changed the alias tables, or in tests). */
  reload(): void;
  /** Test seam: forgets the list held without reading, so the next read takes storage as it is then. */
  resetForTests(): void;
}

const writeFailureListeners = new Set<() => void>();

/** Told of every favourites write the storage refused, whichever list and caller it came from. */
export function onFavoriteWriteFailed(listener: () => void): () => void {
  writeFailureListeners.add(listener);
  return () => void writeFailureListeners.delete(listener);
}

export function createFavoritesStore(
  key: string,
  defaults: readonly string[],
  canonical: (ids: readonly string[]) => string[] = (ids) => [...ids],
): FavoritesStore {
  let current: readonly string[] | null = null;
  const listeners = new Set<() => void>();
  // What is read is written back when it differs from the stored text (nothing stored, broken
  // JSON, an old id now aliased), so the stored list always says what the screens show.
  const read = (): readonly string[] => {
    const list = canonical(getJson(key, restoreStringList, [...defaults]));
    if (getText(key) !== JSON.stringify(list)) setJson(key, list);
    return list;
  };
  const publish = (next: readonly string[]) => {
    current = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get() {
      if (current === null) current = read();
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      const list = [...new Set(next)];
      if (!setJson(key, list)) {
        console.warn(`Favourites: ${key} could not be stored; the list stays as it was`);
        for (const listener of [...writeFailureListeners]) listener();
        return false;
      }
      publish(list);
      return true;
    },
    update(change) {
      return this.set(typeof change === 'function' ? change([...this.get()]) : change);
    },
    toggle(id) {
      const list = this.get();
      return this.set(list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id]);
    },
    reload() {
      publish(read());
    },
    resetForTests() {
      current = null;
    },
  };
}

export const topicFavorites = createFavoritesStore(TOPIC_FAVORITES_KEY, DEFAULT_TOPIC_FAVORITES, canonicalTopicIds);
export const calculatorFavorites = createFavoritesStore(CALC_FAVORITES_KEY, DEFAULT_CALC_FAVORITES);
export const drugFavorites = createFavoritesStore(FAVORITE_DRUGS_KEY, DEFAULT_FAVORITE_DRUGS, canonicalDrugIds);

/** The list and its toggle, following every change made anywhere. */
export function useFavorites(store: FavoritesStore): readonly [readonly string[], (id: string) => boolean] {
  const list = useSyncExternalStore(store.subscribe, store.get, store.get);
  const toggle = useCallback((id: string) => store.toggle(id), [store]);
  return [list, toggle] as const;
}

/** Shows the short notice for a star the storage refused; mounted once, by the personal-data provider. */
export function useFavoriteWriteNotice(): void {
  const { showBulletin } = useBulletin();
  useEffect(() => onFavoriteWriteFailed(() => showBulletin({ message: NOT_KEPT.star, type: 'warning' })), [showBulletin]);
}

/** Test seam: every list is read from storage afresh on its next use. */
export function resetFavoriteStoresForTests(): void {
  for (const store of [topicFavorites, calculatorFavorites, drugFavorites]) store.resetForTests();
}
