import type { ScreenGroup } from '../types';

/**
 * Airway and sedation tools (content category `airway`): each id maps to its screen's loader, or to null until the
 * screen is built. Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const AIRWAY_SCREENS: ScreenGroup = {
  rass_score: () => import('./RassScoreCalculator').then((m) => ({ default: m.RassScoreCalculator })),
  lemon_airway: () => import('./LemonAirwayCalculator').then((m) => ({ default: m.LemonAirwayCalculator })),
};
