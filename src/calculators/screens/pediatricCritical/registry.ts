import type { ScreenGroup } from '../types';

/**
 * Paediatric critical-care scores (coma, sepsis, sedation, newborn breathing, croup): each id maps to its screen's loader, or to null until the screen is built.
 * Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const PEDIATRIC_CRITICAL_SCREENS: ScreenGroup = {
  pediatric_gcs: () => import('./PediatricGcsCalculator').then((m) => ({ default: m.PediatricGcsCalculator })),
  pediatric_sepsis_sirs: () => import('./PediatricSepsisCalculator').then((m) => ({ default: m.PediatricSepsisCalculator })),
  rass_score: () => import('./RassScoreCalculator').then((m) => ({ default: m.RassScoreCalculator })),
  silverman_anderson: () => import('./SilvermanAndersonCalculator').then((m) => ({ default: m.SilvermanAndersonCalculator })),
  croup_score: () => import('./WestleyCroupCalculator').then((m) => ({ default: m.WestleyCroupCalculator })),
};
