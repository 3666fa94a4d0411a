/**
 * The dose rules of every drug. A rule's fields, their types and value sets are those of the
 * table's rules (auxShape.ts), which every table passes before it reaches this registry:
 * - a range (`DoseRange`) is `low`, and `high` not below it; without `high` the single value `low`;
 * - a tier (`DoseTier`) applies below `belowKg` (null is the open upper band), or up to and
 *   including `upToKg` where the source states an inclusive bound;
 * - `minDose` floors a per-kg or per-m² dose; `belowWeightKg`/`aboveWeightKg` are exclusive weight
 *   bounds, so two bands can meet; `minAgeMonths`/`maxAgeMonths` bound the age the panel cannot
 *   see (it holds the rule back at weights outside the WHO centiles of that age until the
 *   physician says the patient's age); `concentrationPerMl` gives the syringe volume;
 * - `interval` says how often the dose is given (once, every so many minutes or hours, at most so
 *   many doses in all or a day); every dose that is not a rate or a ceiling names it.
 */
import type { DoseInterval, DoseRange, DoseRule, DoseRuleSet, DoseTier } from './auxShape';

export type { DoseInterval, DoseRange, DoseRule, DoseRuleSet, DoseTier };

const NO_RULES: readonly DoseRule[] = Object.freeze([]);

// Ships empty: every rule comes from the content package.
let rulesByDrugId = new Map<string, DoseRule[]>();

/** Replaces the registry whole; nothing (or a table that is not a list) leaves it empty. */
export function setDoseCalcRules(table?: DoseRuleSet | null): void {
  const next = new Map<string, DoseRule[]>();
  if (Array.isArray(table)) {
    for (const entry of table as unknown[]) {
      if (typeof entry !== 'object' || entry === null) continue;
      const { drugId, rules } = entry as { drugId?: unknown; rules?: unknown };
      // A later entry for the same drug replaces the earlier one.
      if (typeof drugId === 'string' && Array.isArray(rules)) next.set(drugId, rules as DoseRule[]);
    }
  }
  rulesByDrugId = next;
}

/** The drug's rules in package order, or an empty list; the id is looked up unchanged. */
export function getDoseCalcRules(drugId: string): readonly DoseRule[] {
  return rulesByDrugId.get(drugId) ?? NO_RULES;
}

export function resetDoseCalcRules(): void {
  setDoseCalcRules(null);
}
