import type { ScreenGroup } from '../types';

/**
 * Sepsis, early-warning, pneumonia and neutropenia scores: each id maps to its screen's loader, or to null until the screen is built.
 * Add a screen as `id: () => import('./NameCalculator').then((m) => ({ default: m.NameCalculator }))`.
 */
export const INFECTION_RESP_SCREENS: ScreenGroup = {
  qsofa: () => import('./QsofaCalculator').then((m) => ({ default: m.QsofaCalculator })),
  news_2: () => import('./News2Calculator').then((m) => ({ default: m.News2Calculator })),
  sofa_score: () => import('./SofaScoreCalculator').then((m) => ({ default: m.SofaScoreCalculator })),
  psi_port: () => import('./PsiPortCalculator').then((m) => ({ default: m.PsiPortCalculator })),
  smart_cop: () => import('./SmartCopCalculator').then((m) => ({ default: m.SmartCopCalculator })),
  mascc_neutropenia: () => import('./MasccNeutropeniaCalculator').then((m) => ({ default: m.MasccNeutropeniaCalculator })),
};
