import type { ScreenGroup } from '../types';

/**
 * Cardiac and vascular calculators (content category `cardiac`): each id maps to its screen's loader, or to null until the
 * screen is built. Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const CARDIAC_SCREENS: ScreenGroup = {
  wells_pe: () => import('./WellsPeCalculator').then((m) => ({ default: m.WellsPeCalculator })),
  perc_rule: () => import('./PercRuleCalculator').then((m) => ({ default: m.PercRuleCalculator })),
  pesi_score: () => import('./PesiScoreCalculator').then((m) => ({ default: m.PesiScoreCalculator })),
  wells_dvt: () => import('./WellsDvtCalculator').then((m) => ({ default: m.WellsDvtCalculator })),
  san_francisco_syncope: () => import('./SanFranciscoSyncopeCalculator').then((m) => ({ default: m.SanFranciscoSyncopeCalculator })),
  grace_acs: () => import('./GraceAcsCalculator').then((m) => ({ default: m.GraceAcsCalculator })),
  timi_risk: () => import('./TimiRiskCalculator').then((m) => ({ default: m.TimiRiskCalculator })),
  timi_stemi: () => import('./TimiStemiCalculator').then((m) => ({ default: m.TimiStemiCalculator })),
  reteplase_thrombolysis: () => import('./ReteplaseThrombolysisCalculator').then((m) => ({ default: m.ReteplaseThrombolysisCalculator })),
  sgarbossa_lbbb: () => import('./SgarbossaCalculator').then((m) => ({ default: m.SgarbossaCalculator })),
  padua_vte: () => import('./PaduaVteCalculator').then((m) => ({ default: m.PaduaVteCalculator })),
  khorana_vte_score: () => import('./KhoranaVteCalculator').then((m) => ({ default: m.KhoranaVteCalculator })),
  four_ts_hit: () => import('./FourTsHitCalculator').then((m) => ({ default: m.FourTsHitCalculator })),
  cha2ds2_vasc: () => import('./Cha2ds2VascCalculator').then((m) => ({ default: m.Cha2ds2VascCalculator })),
  has_bled: () => import('./HasBledCalculator').then((m) => ({ default: m.HasBledCalculator })),
  dapt_score: () => import('./DaptScoreCalculator').then((m) => ({ default: m.DaptScoreCalculator })),
  killip_class: () => import('./KillipClassCalculator').then((m) => ({ default: m.KillipClassCalculator })),
  post_arrest_prognosis: () => import('./PostArrestPrognosisCalculator').then((m) => ({ default: m.PostArrestPrognosisCalculator })),
  ascvd_risk: () => import('./AscvdRiskCalculator').then((m) => ({ default: m.AscvdRiskCalculator })),
  add_rs_aorta: () => import('./AorticDissectionCalculator').then((m) => ({ default: m.AorticDissectionCalculator })),
  map_calc: () => import('./MapCalculator').then((m) => ({ default: m.MapCalculator })),
  qtc_calc: () => import('./QtcCalculator').then((m) => ({ default: m.QtcCalculator })),
  precise_dapt: () => import('./PreciseDaptCalculator').then((m) => ({ default: m.PreciseDaptCalculator })),
};
