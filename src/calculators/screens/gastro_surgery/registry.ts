import type { ScreenGroup } from '../types';

/**
 * Gastroenterology and surgical scores (content category `gastro_surgery`): each id maps to its screen's loader, or to null until the
 * screen is built. Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const GASTRO_SURGERY_SCREENS: ScreenGroup = {
  fib4_index: () => import('./Fib4IndexCalculator').then((m) => ({ default: m.Fib4IndexCalculator })),
  maddrey_discriminant: () => import('./MaddreyDiscriminantCalculator').then((m) => ({ default: m.MaddreyDiscriminantCalculator })),
  saag_ascites: () => import('./SaagAscitesCalculator').then((m) => ({ default: m.SaagAscitesCalculator })),
  aims65_score: () => import('./Aims65Calculator').then((m) => ({ default: m.Aims65Calculator })),
  glasgow_blatchford: () => import('./GlasgowBlatchfordCalculator').then((m) => ({ default: m.GlasgowBlatchfordCalculator })),
  rockall_score: () => import('./RockallScoreCalculator').then((m) => ({ default: m.RockallScoreCalculator })),
  oakland_score: () => import('./OaklandScoreCalculator').then((m) => ({ default: m.OaklandScoreCalculator })),
  truelove_witts: () => import('./TrueloveWittsCalculator').then((m) => ({ default: m.TrueloveWittsCalculator })),
  child_pugh: () => import('./ChildPughCalculator').then((m) => ({ default: m.ChildPughCalculator })),
  meld_na: () => import('./MeldNaCalculator').then((m) => ({ default: m.MeldNaCalculator })),
  bisap_pancreatitis: () => import('./BisapScoreCalculator').then((m) => ({ default: m.BisapScoreCalculator })),
  ranson_pancreatitis: () => import('./RansonCriteriaCalculator').then((m) => ({ default: m.RansonCriteriaCalculator })),
  air_appendicitis: () => import('./AirAppendicitisCalculator').then((m) => ({ default: m.AirAppendicitisCalculator })),
  alvarado: () => import('./AlvaradoScoreCalculator').then((m) => ({ default: m.AlvaradoScoreCalculator })),
};
