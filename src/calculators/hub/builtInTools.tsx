/**
 * The hub's own tools (Glasgow coma scale, RSI doses, paediatric reference, HEART score) and the
 * data-driven engine plug in here. A built-in tool's values live in the hub, not in the view, so
 * they survive closing and reopening the tool while the same hub is mounted.
 */
import type { ComponentType } from 'react';
import type { CalculatorRecord } from '../../content/contentRecords';
import type { BuiltInToolId } from './calculatorScreens';
import type { BuiltInToolProps } from '../kit/builtInTool';
import { ConfigurableCalculator } from './engine/ConfigurableCalculator';
import { GCS_DEFAULTS, type GcsInput } from '../formulas/gcs';
import { GcsTool } from '../screens/neuro_trauma/GcsTool';
import { HEART_DEFAULTS, type HeartScoreInput } from '../formulas/heartScore';
import { HeartScoreTool } from '../screens/cardiac/HeartScoreTool';
import { PALS_DEFAULTS, type PalsInput } from '../formulas/palsReference';
import { PalsReferenceTool } from '../screens/pediatric/PalsReferenceTool';
import { RSI_DEFAULTS, type RsiInput } from '../formulas/rsiDoses';
import { RsiDoseTool } from '../screens/airway/RsiDoseTool';

export interface BuiltInTool<S> {
  /** The values a tool starts from in a newly mounted hub. */
  initial: S;
  View: ComponentType<BuiltInToolProps<S>>;
}

/** Erases a tool's own state type so tools of different shapes sit in one table. */
export function defineBuiltInTool<S>(tool: BuiltInTool<S>): BuiltInTool<unknown> {
  return tool as unknown as BuiltInTool<unknown>;
}

export const BUILT_IN_TOOLS: Readonly<Record<BuiltInToolId, BuiltInTool<unknown>>> = {
  gcs: defineBuiltInTool<GcsInput>({ initial: GCS_DEFAULTS, View: GcsTool }),
  rsi: defineBuiltInTool<RsiInput>({ initial: RSI_DEFAULTS, View: RsiDoseTool }),
  pediatric: defineBuiltInTool<PalsInput>({ initial: PALS_DEFAULTS, View: PalsReferenceTool }),
  heart: defineBuiltInTool<HeartScoreInput>({ initial: HEART_DEFAULTS, View: HeartScoreTool }),
};

export interface EngineProps {
  item: CalculatorRecord;
  config: unknown;
}

/**
 * The data-driven engine for a record that arrives with an engine configuration. Keyed by the
 * record's id, so another calculator starts from its own start values, while a content reload of
 * the same calculator keeps what was entered.
 */
export const ConfigurableCalculatorView: ComponentType<EngineProps> = ({ item, config }) => (
  <ConfigurableCalculator key={item.id} item={item} config={config} />
);
