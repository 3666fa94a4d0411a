import type { ScreenGroup } from '../types';

/**
 * Haematology, toxicology, psychiatry and endocrine calculators: each id maps to its screen's loader, or to null until the screen is built.
 * Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const HEME_PSYCH_TOX_ENDOCRINE_SCREENS: ScreenGroup = {
  anemia_workup_flowchart: () => import('./AnemiaWorkupCalculator').then((m) => ({ default: m.AnemiaWorkupCalculator })),
  g6pd_drug_safety: () => import('./G6pdDrugSafetyCalculator').then((m) => ({ default: m.G6pdDrugSafetyCalculator })),
  urine_anion_gap: () => import('./UrineAnionGapCalculator').then((m) => ({ default: m.UrineAnionGapCalculator })),
  rumack_matthew: () => import('./AcetaminophenToxicityCalculator').then((m) => ({ default: m.AcetaminophenToxicityCalculator })),
  co_poisoning: () => import('./CoPoisoningCalculator').then((m) => ({ default: m.CoPoisoningCalculator })),
  serotonin_hunter: () => import('./SerotoninHunterCalculator').then((m) => ({ default: m.SerotoninHunterCalculator })),
  ciwa_ar: null,
  phq9_depression: null,
  benzodiazepine_converter: null,
  burch_wartofsky: null,
  steroid_converter: null,
  osteoporosis_fracture_risk: null,
  ecog_karnofsky_scale: null,
};
