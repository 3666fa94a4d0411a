import type { ScreenGroup, ScreenLoader } from '../types';

// abg and vbg open one blood-gas screen, which is not told which id opened it: one loader for both.
const bloodGasScreen: ScreenLoader = () => import('./AbgVbgCalculator').then((m) => ({ default: m.AbgVbgCalculator }));

/**
 * Fluids, electrolytes, renal, endocrine, haematology, toxicology and psychiatry calculators (content category `metabolic`): each id maps to its screen's loader, or to null until the
 * screen is built. Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const METABOLIC_SCREENS: ScreenGroup = {
  winters_formula: () => import('./WintersFormulaCalculator').then((m) => ({ default: m.WintersFormulaCalculator })),
  delta_gap: () => import('./DeltaGapCalculator').then((m) => ({ default: m.DeltaGapCalculator })),
  osmolar_gap: () => import('./OsmolarGapCalculator').then((m) => ({ default: m.OsmolarGapCalculator })),
  toxic_alcohol_gap: () => import('./ToxicAlcoholCalculator').then((m) => ({ default: m.ToxicAlcoholCalculator })),
  burn_parkland: () => import('./ParklandBurnCalculator').then((m) => ({ default: m.ParklandBurnCalculator })),
  crcl_cockcroft: () => import('./CreatinineClearanceCalculator').then((m) => ({ default: m.CreatinineClearanceCalculator })),
  fena: () => import('./FenaCalculator').then((m) => ({ default: m.FenaCalculator })),
  fe_urea: () => import('./FeUreaCalculator').then((m) => ({ default: m.FeUreaCalculator })),
  corrected_sodium: () => import('./SodiumCorrectionCalculator').then((m) => ({ default: m.SodiumCorrectionCalculator })),
  mentzer_index: () => import('./MentzerIndexCalculator').then((m) => ({ default: m.MentzerIndexCalculator })),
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
  abg: bloodGasScreen,
  vbg: bloodGasScreen,
  dka_hhs_diagnostic: () => import('./DkaHhsDiagnosticCalculator').then((m) => ({ default: m.DkaHhsDiagnosticCalculator })),
  hyponatremia_deficit: () => import('./HyponatremiaDeficitCalculator').then((m) => ({ default: m.HyponatremiaDeficitCalculator })),
  water_deficit: () => import('./FreeWaterDeficitCalculator').then((m) => ({ default: m.FreeWaterDeficitCalculator })),
  ckd_epi_2021: () => import('./CkdEpi2021Calculator').then((m) => ({ default: m.CkdEpi2021Calculator })),
  mdrd_gfr: () => import('./MdrdGfrCalculator').then((m) => ({ default: m.MdrdGfrCalculator })),
  kdigo_aki: () => import('./KdigoAkiCalculator').then((m) => ({ default: m.KdigoAkiCalculator })),
  mehran_cin: () => import('./MehranCinCalculator').then((m) => ({ default: m.MehranCinCalculator })),
  corrected_calcium: () => import('./CorrectedCalciumCalculator').then((m) => ({ default: m.CorrectedCalciumCalculator })),
  lipid_friedewald: () => import('./LipidFriedewaldCalculator').then((m) => ({ default: m.LipidFriedewaldCalculator })),
  hba1c_eag: () => import('./Hba1cEagCalculator').then((m) => ({ default: m.Hba1cEagCalculator })),
  homa_ir: () => import('./HomaIrCalculator').then((m) => ({ default: m.HomaIrCalculator })),
  harris_benedict_energy: () => import('./HarrisBenedictCalculator').then((m) => ({ default: m.HarrisBenedictCalculator })),
};
