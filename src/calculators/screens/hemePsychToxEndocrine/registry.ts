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
  ciwa_ar: () => import('./CiwaArCalculator').then((m) => ({ default: m.CiwaArCalculator })),
  phq9_depression: () => import('./Phq9DepressionCalculator').then((m) => ({ default: m.Phq9DepressionCalculator })),
  benzodiazepine_converter: () => import('./BenzodiazepineConverterCalculator').then((m) => ({ default: m.BenzodiazepineConverterCalculator })),
  burch_wartofsky: () => import('./BurchWartofskyCalculator').then((m) => ({ default: m.BurchWartofskyCalculator })),
  steroid_converter: () => import('./SteroidConverterCalculator').then((m) => ({ default: m.SteroidConverterCalculator })),
  osteoporosis_fracture_risk: () => import('./OsteoporosisRiskCalculator').then((m) => ({ default: m.OsteoporosisRiskCalculator })),
  ecog_karnofsky_scale: () => import('./EcogKarnofskyCalculator').then((m) => ({ default: m.EcogKarnofskyCalculator })),
};
