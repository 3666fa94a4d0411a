import { useEffect, useState } from 'react';
import { readSetting, storeSetting } from '../../platform/keyValue';

export type ListKind = 'topics' | 'drugs';
export type ListDensity = 'compact' | 'cards';

export const LIST_DENSITY_EVENT = 'list_density_changed';
const DENSITY_KEYS: Record<ListKind, string> = {
  topics: 'qvt_topic_density',
  drugs: 'qvt_drug_density',
};

/** Only the exact text "cards" means cards; anything else, nothing stored or a failed read is compact. */
export function getListDensity(kind: ListKind): ListDensity {
  return readSetting(DENSITY_KEYS[kind]) === 'cards' ? 'cards' : 'compact';
}

/** Stores a list's density and tells every open list at once; resolves whether it was stored. */
export function setListDensity(kind: ListKind, density: ListDensity): boolean {
  // A refused write is held for this run, so the open lists still take it.
  const stored = storeSetting(DENSITY_KEYS[kind], density);
  window.dispatchEvent(new Event(LIST_DENSITY_EVENT));
  return stored;
}

/** The density of one list kind, following every change announced on the window. */
export function useListDensity(kind: ListKind): ListDensity {
  const [density, setDensity] = useState(() => getListDensity(kind));
  useEffect(() => {
    const follow = () => setDensity(getListDensity(kind));
    follow();
    window.addEventListener(LIST_DENSITY_EVENT, follow);
    return () => window.removeEventListener(LIST_DENSITY_EVENT, follow);
  }, [kind]);
  return density;
}
