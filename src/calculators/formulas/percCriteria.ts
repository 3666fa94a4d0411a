import { evaluatePercRule, type PercRuleInput } from './cardiacCalculators';
import { numberOrNaN } from './formulaNumbers';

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

export type PercOutcome = 'ruledOut' | 'positive' | 'notApplicable';

/**
 * The PERC verdict: only with a low pre-test probability does the rule apply ('notApplicable'
 * otherwise); then every criterion negative rules PE out, any positive one does not.
 */
export function percOutcome(ticks: Partial<PercTicks>, isLowRiskGestalt: boolean): PercOutcome {
  if (isLowRiskGestalt !== true) return 'notApplicable';
  return evaluatePercRule({ ...ticks, isLowRiskGestalt: true }).isNegative ? 'ruledOut' : 'positive';
}

/** The age criterion of PERC: 50 years or more. */
export function meetsPercAgeCriterion(ageYears: number): boolean {
  return numberOrNaN(ageYears) >= 50;
}
