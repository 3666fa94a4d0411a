import { calculatorFavorites, useFavorites, type FavoritesUpdate } from '../../content/preferences/favoritesStore';

export type { FavoritesUpdate };

/**
 * Applies an update to the one stored list of favourite calculators. Every holder (the tab, a
 * modal hub opened from a topic or a monograph) writes through here, so an update always starts
 * from the latest list and a star set elsewhere is never overwritten by an older copy.
 */
export function updateCalculatorFavorites(update: FavoritesUpdate): void {
  calculatorFavorites.update(update);
}

/** The favourite calculators, following every change made anywhere. */
export function useCalculatorFavorites(): readonly string[] {
  return useFavorites(calculatorFavorites)[0];
}
