import type { ScreenGroup } from '../types';

/**
 * Infection, sepsis, respiratory and critical-care scores (content category `infection_resp`): each id maps to its screen's loader, or to null until the
 * screen is built. Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const INFECTION_RESP_SCREENS: ScreenGroup = {
  aa_gradient: () => import('./AaGradientCalculator').then((m) => ({ default: m.AaGradientCalculator })),
  rox_index: () => import('./RoxIndexCalculator').then((m) => ({ default: m.RoxIndexCalculator })),
  apache_ii: () => import('./Apache2Calculator').then((m) => ({ default: m.Apache2Calculator })),
  berlin_ards: () => import('./BerlinArdsCalculator').then((m) => ({ default: m.BerlinArdsCalculator })),
  bode_index: () => import('./BodeIndexCalculator').then((m) => ({ default: m.BodeIndexCalculator })),
  anc_calculator: () => import('./AncCalculator').then((m) => ({ default: m.AncCalculator })),
  cisne_score: () => import('./CisneScoreCalculator').then((m) => ({ default: m.CisneScoreCalculator })),
  curb65: () => import('./Curb65Calculator').then((m) => ({ default: m.Curb65Calculator })),
  centor: () => import('./CentorCriteriaCalculator').then((m) => ({ default: m.CentorCriteriaCalculator })),
  duke_endocarditis: () => import('./DukeEndocarditisCalculator').then((m) => ({ default: m.DukeEndocarditisCalculator })),
  lights_criteria: () => import('./LightsCriteriaCalculator').then((m) => ({ default: m.LightsCriteriaCalculator })),
  qsofa: () => import('./QsofaCalculator').then((m) => ({ default: m.QsofaCalculator })),
  news_2: () => import('./News2Calculator').then((m) => ({ default: m.News2Calculator })),
  sofa_score: () => import('./SofaScoreCalculator').then((m) => ({ default: m.SofaScoreCalculator })),
  psi_port: () => import('./PsiPortCalculator').then((m) => ({ default: m.PsiPortCalculator })),
  smart_cop: () => import('./SmartCopCalculator').then((m) => ({ default: m.SmartCopCalculator })),
  mascc_neutropenia: () => import('./MasccNeutropeniaCalculator').then((m) => ({ default: m.MasccNeutropeniaCalculator })),
};
