import type { ScreenGroup } from '../types';

/**
 * Paediatric and airway calculators (tape, head injury, newborn, fluids, airway): each id maps to its screen's loader, or to null until the screen is built.
 * Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const PEDIATRICS_AIRWAY_SCREENS: ScreenGroup = {
  broselow_tape: () => import('./BroselowTapeCalculator').then((m) => ({ default: m.BroselowTapeCalculator })),
  pecarn_head: () => import('./PecarnHeadTraumaCalculator').then((m) => ({ default: m.PecarnHeadTraumaCalculator })),
  apgar_score: () => import('./ApgarScoreCalculator').then((m) => ({ default: m.ApgarScoreCalculator })),
  pediatric_dehydration: () => import('./PediatricDehydrationCalculator').then((m) => ({ default: m.PediatricDehydrationCalculator })),
  pediatric_bp: () => import('./PediatricBpCalculator').then((m) => ({ default: m.PediatricBpCalculator })),
  neonatal_bili_aap: () => import('./NeonatalBilirubinAapCalculator').then((m) => ({ default: m.NeonatalBilirubinAapCalculator })),
  lemon_airway: () => import('./LemonAirwayCalculator').then((m) => ({ default: m.LemonAirwayCalculator })),
  asthma_predictive_index: () => import('./AsthmaPredictiveIndexCalculator').then((m) => ({ default: m.AsthmaPredictiveIndexCalculator })),
};
