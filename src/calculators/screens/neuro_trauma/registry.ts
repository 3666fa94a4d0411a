import type { ScreenGroup } from '../types';

/**
 * Neurology and trauma scores and decision rules (content category `neuro_trauma`): each id maps to its screen's loader, or to null until the
 * screen is built. Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const NEURO_TRAUMA_SCREENS: ScreenGroup = {
  nihss: () => import('./NihssCalculator').then((m) => ({ default: m.NihssCalculator })),
  abcd2_tia: () => import('./Abcd2ScoreCalculator').then((m) => ({ default: m.Abcd2ScoreCalculator })),
  aspects_score: () => import('./AspectsScoreCalculator').then((m) => ({ default: m.AspectsScoreCalculator })),
  modified_rankin_scale: () => import('./ModifiedRankinCalculator').then((m) => ({ default: m.ModifiedRankinCalculator })),
  hunt_hess_sah: () => import('./HuntHessSahCalculator').then((m) => ({ default: m.HuntHessSahCalculator })),
  modified_fisher: () => import('./ModifiedFisherCalculator').then((m) => ({ default: m.ModifiedFisherCalculator })),
  wfns_sah: () => import('./WfnsSahCalculator').then((m) => ({ default: m.WfnsSahCalculator })),
  ich_score: () => import('./IchScoreCalculator').then((m) => ({ default: m.IchScoreCalculator })),
  four_score: () => import('./FourScoreCalculator').then((m) => ({ default: m.FourScoreCalculator })),
  cam_icu: () => import('./CamIcuCalculator').then((m) => ({ default: m.CamIcuCalculator })),
  cchr_head: () => import('./CanadianHeadCtCalculator').then((m) => ({ default: m.CanadianHeadCtCalculator })),
  nexus_cspine: () => import('./NexusCSpineCalculator').then((m) => ({ default: m.NexusCSpineCalculator })),
  canadian_cspine: () => import('./CanadianCSpineCalculator').then((m) => ({ default: m.CanadianCSpineCalculator })),
  denver_bcvi: () => import('./DenverBcviCalculator').then((m) => ({ default: m.DenverBcviCalculator })),
  abc_score: () => import('./AbcScoreCalculator').then((m) => ({ default: m.AbcScoreCalculator })),
  ottawa_ankle: () => import('./OttawaAnkleCalculator').then((m) => ({ default: m.OttawaAnkleCalculator })),
  ottawa_knee: () => import('./OttawaKneeCalculator').then((m) => ({ default: m.OttawaKneeCalculator })),
  pittsburgh_knee: () => import('./PittsburghKneeCalculator').then((m) => ({ default: m.PittsburghKneeCalculator })),
};
