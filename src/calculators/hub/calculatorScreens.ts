/**
 * What each calculator id opens. Pure data and loaders only (no components), so the content
 * checker reads the same id list as the app.
 */
import { SCREEN_GROUPS } from '../screens';
import { type ScreenLoader } from '../screens/types';

export const DRUG_INTERACTIONS_ID = 'drug_interactions';
export const IV_COMPATIBILITY_ID = 'iv_compatibility';
export const UNIVERSAL_INFUSION_ID = 'universal_infusion';

export type DialogId = typeof DRUG_INTERACTIONS_ID | typeof IV_COMPATIBILITY_ID;
export type BuiltInToolId = 'gcs' | 'rsi' | 'pediatric' | 'heart';
export const BUILT_IN_TOOL_IDS: readonly BuiltInToolId[] = ['gcs', 'rsi', 'pediatric', 'heart'];

export type CalculatorTarget =
  /** One of the drug-checker dialogs; no calculator page opens. */
  | { kind: 'dialog'; dialog: DialogId }
  /** The infusion calculator, given the page's close action. */
  | { kind: 'infusion' }
  /** A tool drawn by the hub from values the hub holds. */
  | { kind: 'builtIn'; tool: BuiltInToolId }
  /** A screen of its own, fetched on first use; null until it is built. */
  | { kind: 'screen'; load: ScreenLoader | null };

function groupTargets(): Record<string, CalculatorTarget> {
  const targets: Record<string, CalculatorTarget> = {};
  for (const [folder, group] of Object.entries(SCREEN_GROUPS)) {
    for (const [id, load] of Object.entries(group)) {
      if (id in targets) throw new Error(`Calculator id ${id} is registered twice (again in ${folder})`);
      targets[id] = { kind: 'screen', load };
    }
  }
  return targets;
}

/** Every id the app has code of its own for, with what it shows. */
export const CALCULATOR_SCREENS: Readonly<Record<string, CalculatorTarget>> = {
  [DRUG_INTERACTIONS_ID]: { kind: 'dialog', dialog: DRUG_INTERACTIONS_ID },
  [IV_COMPATIBILITY_ID]: { kind: 'dialog', dialog: IV_COMPATIBILITY_ID },
  [UNIVERSAL_INFUSION_ID]: { kind: 'infusion' },
  ...Object.fromEntries(BUILT_IN_TOOL_IDS.map((tool) => [tool, { kind: 'builtIn', tool } as const])),
  ...groupTargets(),
};

/** Does the app have code of its own for this id? Exactly the ids of `CALCULATOR_SCREENS`. */
export const KNOWN_CALCULATOR_IDS: ReadonlySet<string> = new Set(Object.keys(CALCULATOR_SCREENS));

/** What the hub shows for an id: its own target, else the engine or the update notice. */
export function calculatorTarget(id: string): CalculatorTarget | null {
  return Object.hasOwn(CALCULATOR_SCREENS, id) ? CALCULATOR_SCREENS[id] : null;
}
