import type { ScreenGroup } from '../types';

/**
 * Paediatric emergency calculators (content category `pediatric`): each id maps to its screen's loader, or to null until the
 * screen is built. Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const PEDIATRIC_SCREENS: ScreenGroup = {
  schwartz_pediatric_gfr: () => import('./SchwartzPediatricGfrCalculator').then((m) => ({ default: m.SchwartzPediatricGfrCalculator })),
  pediatric_fluids: () => import('./PedsMaintenanceFluidCalculator').then((m) => ({ default: m.PedsMaintenanceFluidCalculator })),
  pediatric_gcs: () => import('./PediatricGcsCalculator').then((m) => ({ default: m.PediatricGcsCalculator })),
  pediatric_sepsis_sirs: () => import('./PediatricSepsisCalculator').then((m) => ({ default: m.PediatricSepsisCalculator })),
  silverman_anderson: () => import('./SilvermanAndersonCalculator').then((m) => ({ default: m.SilvermanAndersonCalculator })),
  croup_score: () => import('./WestleyCroupCalculator').then((m) => ({ default: m.WestleyCroupCalculator })),
  broselow_tape: () => import('./BroselowTapeCalculator').then((m) => ({ default: m.BroselowTapeCalculator })),
  pecarn_head: () => import('./PecarnHeadTraumaCalculator').then((m) => ({ default: m.PecarnHeadTraumaCalculator })),
  apgar_score: () => import('./ApgarScoreCalculator').then((m) => ({ default: m.ApgarScoreCalculator })),
  pediatric_dehydration: () => import('./PediatricDehydrationCalculator').then((m) => ({ default: m.PediatricDehydrationCalculator })),
  pediatric_bp: () => import('./PediatricBpCalculator').then((m) => ({ default: m.PediatricBpCalculator })),
  neonatal_bili_aap: () => import('./NeonatalBilirubinAapCalculator').then((m) => ({ default: m.NeonatalBilirubinAapCalculator })),
  asthma_predictive_index: () => import('./AsthmaPredictiveIndexCalculator').then((m) => ({ default: m.AsthmaPredictiveIndexCalculator })),
};
