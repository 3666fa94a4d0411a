import { canonicalDrugIds } from '../content/auxData';

export const ONBOARDING_GUIDE_SEEN_KEY = 'qvt_onboarding_guide_seen_v2';
export const CALC_FAVORITES_KEY = 'qvt_calc_favorites';
export const FAVORITE_DRUGS_KEY = 'quorvantelis_favorite_drugs';
export const DEFAULT_CALC_FAVORITES: readonly string[] = ['gcs', 'rsi', 'wells_pe', 'heart'];
export const DEFAULT_FAVORITE_DRUGS: readonly string[] = ['epinephrine', 'norepinephrine', 'fentanyl', 'amiodarone'];

/** Open at first start; a storage that cannot be read keeps the guide closed. */
export function readOnboardingGuideOpen(): boolean {
  try {
    return window.localStorage.getItem(ONBOARDING_GUIDE_SEEN_KEY) !== 'true';
  } catch {
    return false;
  }
}

export function storeOnboardingGuideSeen(): void {
  try {
    window.localStorage.setItem(ONBOARDING_GUIDE_SEEN_KEY, 'true');
  } catch (error) {
    console.warn('Failed to save onboarding guide preference', error);
  }
}

/** A stored JSON list of ids; missing, unreadable or malformed text gives the default. */
function readIdList(key: string, fallback: readonly string[]): string[] {
  try {
    const stored = window.localStorage.getItem(key);
    if (stored === null) return [...fallback];
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return [...fallback];
    return parsed.filter((id): id is string => typeof id === 'string');
  } catch {
    return [...fallback];
  }
}

export function readFavoriteCalculators(): string[] {
  return readIdList(CALC_FAVORITES_KEY, DEFAULT_CALC_FAVORITES);
}

export function readFavoriteDrugs(): string[] {
  return canonicalDrugIds(readIdList(FAVORITE_DRUGS_KEY, DEFAULT_FAVORITE_DRUGS));
}
