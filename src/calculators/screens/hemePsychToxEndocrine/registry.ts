import type { ScreenGroup } from '../types';

/**
 * Haematology, toxicology, psychiatry and endocrine calculators: each id maps to its screen's loader, or to null until the screen is built.
 * Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const HEME_PSYCH_TOX_ENDOCRINE_SCREENS: ScreenGroup = {
  anemia_workup_flowchart: null,
  g6pd_drug_safety: null,
  urine_anion_gap: null,
  rumack_matthew: null,
  co_poisoning: null,
  serotonin_hunter: null,
  ciwa_ar: () => import('./CiwaArCalculator').then((m) => ({ default: m.CiwaArCalculator })),
  phq9_depression: () => import('./Phq9DepressionCalculator').then((m) => ({ default: m.Phq9DepressionCalculator })),
  benzodiazepine_converter: () => import('./BenzodiazepineConverterCalculator').then((m) => ({ default: m.BenzodiazepineConverterCalculator })),
  burch_wartofsky: () => import('./BurchWartofskyCalculator').then((m) => ({ default: m.BurchWartofskyCalculator })),
  steroid_converter: () => import('./SteroidConverterCalculator').then((m) => ({ default: m.SteroidConverterCalculator })),
  osteoporosis_fracture_risk: () => import('./OsteoporosisRiskCalculator').then((m) => ({ default: m.OsteoporosisRiskCalculator })),
  ecog_karnofsky_scale: () => import('./EcogKarnofskyCalculator').then((m) => ({ default: m.EcogKarnofskyCalculator })),
};
