import type { ScreenGroup, ScreenLoader } from '../types';

// abg and vbg open one blood-gas screen, which is not told which id opened it: one loader for both.
const bloodGasScreen: ScreenLoader = () => import('./AbgVbgCalculator').then((m) => ({ default: m.AbgVbgCalculator }));

/**
 * Metabolic, renal and endocrine calculators: each id maps to its screen's loader, or to null until the screen is built.
 * Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const METABOLIC_SCREENS: ScreenGroup = {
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
