import type { PercRuleInput } from './cardiacCalculators';

export type PercKey = Exclude<keyof PercRuleInput, 'isLowRiskGestalt'>;

/** The eight criteria, in the order both PERC lists show them. */
export const PERC_KEYS: readonly PercKey[] = [
  'ageOver50',
  'hrOver100',
  'spo2Under95',
  'unilateralLegSwelling',
  'hemoptysis',
  'recentSurgeryOrTrauma',
  'priorVte',
  'estrogenUse',
];

export type PercTicks = Readonly<Record<PercKey, boolean>>;

export const NO_PERC_TICKS: PercTicks = {
  ageOver50: false,
  hrOver100: false,
  spo2Under95: false,
  unilateralLegSwelling: false,
  hemoptysis: false,
  recentSurgeryOrTrauma: false,
  priorVte: false,
  estrogenUse: false,
};
