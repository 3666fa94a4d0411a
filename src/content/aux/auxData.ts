import { setDoseCalcRules, type DoseRuleSet } from './doseRulesRegistry';
import { setInsuranceCodeTables, type InsuranceCodeTablesInput } from './insuranceCodesRegistry';
import { setInteractionData, type InteractionDataset, type InteractionPreset } from './interactionRegistry';
import { setIvCompatDataset, type IvCompatDataset } from './ivCompatibilityRegistry';
import { applyCalculatorAliases } from './calculatorAliasesRegistry';
import { applyDrugFinderConfig, type DrugFinderConfig } from './drugFinderConfigRegistry';
import { applySearchConfig, type SearchConfig } from './searchConfigRegistry';

/** Old ids -> current ids. One lookup: a value found is not looked up again. */
export type IdAliasTable = Readonly<Record<string, string>>;

/** The auxiliary tables of a content package; every key optional, unknown keys kept. */
export interface AuxData {
  doseCalcRules?: DoseRuleSet;
  insuranceCodes?: InsuranceCodeTablesInput;
  interactions?: InteractionDataset;
  interactionPresets?: InteractionPreset[];
  searchConfig?: SearchConfig;
  drugFinderConfig?: DrugFinderConfig;
  calculatorAliases?: Record<string, string>;
  topicAliases?: IdAliasTable;
  drugIdAliases?: IdAliasTable;
  ivCompatibility?: IvCompatDataset;
  [key: string]: unknown;
}

export const BUILT_IN_TOPIC_ALIASES: IdAliasTable = Object.freeze({
  'necrotizing-soft-tissue-infections': 'necrotizing-fasciitis-fournier-gangrene',
  'severe-skin-soft-tissue-infections-necrotizing-fasciitis': 'necrotizing-fasciitis-fournier-gangrene',
  'toxic-shock-syndrome-staphylococcal-streptococcal': 'toxic-shock-syndrome',
  'life-threatening-rashes-sjs-ten-dress': 'sjs-ten-spectrum-severe-cutaneous-reactions',
  'deep-neck-space-infections': 'ludwig-angina-deep-neck-infections',
  'emergency-delivery-shoulder-dystocia-pph': 'precipitous-emergency-delivery-shoulder-dystocia',
  'late-pregnancy-emergencies-preeclampsia-abruption': 'preeclampsia-severe-eclampsia-hellp',
  'urosepsis-obstructive-pyelonephritis': 'urinary-tract-infections-pyelonephritis',
  'efast-ultrasound-trauma': 'efast-rush-shock-ultrasound-protocol',
});

export const BUILT_IN_DRUG_ID_ALIASES: IdAliasTable = Object.freeze({
  calcium_gluconate_hypocalcemia: 'calcium-gluconate',
  nifedipine_oral: 'nifedipine',
  nystatin_oral_drop: 'nystatin',
  pcc_kcentra: 'pcc_4factor_kcentra',
  glycerin_suppository: 'glycerin_glycerol',
  phenylephrine_iv: 'phenylephrine',
  intralipid_last_protocol: 'intralipid',
  alprostadil_pge1_neonatal: 'alprostadil',
});

// Maps, so an id such as "constructor" never resolves through the object prototype.
function overlay(builtIn: IdAliasTable, given?: Readonly<Record<string, unknown>> | null): Map<string, string> {
  const table = new Map(Object.entries(builtIn));
  if (typeof given === 'object' && given !== null && !Array.isArray(given)) {
    for (const [oldId, currentId] of Object.entries(given)) {
      if (typeof currentId === 'string') table.set(oldId, currentId);
    }
  }
  return table;
}

let topicAliases = overlay(BUILT_IN_TOPIC_ALIASES);
let drugIdAliases = overlay(BUILT_IN_DRUG_ID_ALIASES);

/** The built-in topic aliases overlaid by the given table; without a table, the built-in table alone. */
export function setTopicAliases(table?: Readonly<Record<string, unknown>> | null): void {
  topicAliases = overlay(BUILT_IN_TOPIC_ALIASES, table);
}

/** The built-in drug-id aliases overlaid by the given table; without a table, the built-in table alone. */
export function setDrugIdAliases(table?: Readonly<Record<string, unknown>> | null): void {
  drugIdAliases = overlay(BUILT_IN_DRUG_ID_ALIASES, table);
}

function canonicalIds(ids: readonly string[], table: ReadonlyMap<string, string>): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (const id of ids) {
    const current = table.get(id) ?? id;
    if (seen.has(current)) continue;
    seen.add(current);
    result.push(current);
  }
  return result;
}

/** Current topic ids for a list of (possibly old) ids, each kept at its first occurrence. */
export function canonicalTopicIds(ids: readonly string[]): string[] {
  return canonicalIds(ids, topicAliases);
}

/** Current drug ids for a list of (possibly old) ids, each kept at its first occurrence. */
export function canonicalDrugIds(ids: readonly string[]): string[] {
  return canonicalIds(ids, drugIdAliases);
}

export interface ClinicianNote {
  note: string;
  updatedAt: string;
  [field: string]: unknown;
}

export type ClinicianNotes = Record<string, ClinicianNote>;

function joinNotes(first: unknown, second: unknown): string {
  return `${typeof first === 'string' ? first : ''}\n\n${typeof second === 'string' ? second : ''}`.trim();
}

/**
 * Re-keys notes by current topic id. Where an old id and its current id both carry a note,
 * the current id's text comes first and its other fields win; old ids follow in map order.
 */
export function mergeNotesByCanonicalTopic(notes: ClinicianNotes): ClinicianNotes {
  const merged = new Map<string, ClinicianNote>();
  if (typeof notes !== 'object' || notes === null) return {};
  for (const [topicId, entry] of Object.entries(notes)) {
    const currentId = topicAliases.get(topicId) ?? topicId;
    const existing = merged.get(currentId);
    const fields = typeof entry === 'object' && entry !== null ? entry : ({} as ClinicianNote);
    if (existing === undefined) merged.set(currentId, entry);
    else if (topicId === currentId) merged.set(currentId, { ...fields, note: joinNotes(fields.note, existing.note) });
    else merged.set(currentId, { ...existing, note: joinNotes(existing.note, fields.note) });
  }
  return Object.fromEntries(merged);
}

// A table is handed over only when it carries a value (not null, false, 0 or "").
function present(value: unknown): boolean {
  return Boolean(value);
}

function handOver(table: string, apply: () => void): void {
  try {
    apply();
  } catch (error) {
    console.error(`applyAuxData: the ${table} table could not be applied`, error);
  }
}

/**
 * Hands each table the package carries to its registry, each replaced whole; an absent table
 * leaves its registry as it was. Rules and presets travel together. Never throws.
 */
export function applyAuxData(aux?: AuxData | null): void {
  if (typeof aux !== 'object' || aux === null) return;
  if (present(aux.doseCalcRules)) handOver('doseCalcRules', () => setDoseCalcRules(aux.doseCalcRules));
  if (present(aux.insuranceCodes)) handOver('insuranceCodes', () => setInsuranceCodeTables(aux.insuranceCodes));
  const interactions = present(aux.interactions) ? aux.interactions : undefined;
  const presets = present(aux.interactionPresets) ? aux.interactionPresets : undefined;
  if (interactions !== undefined || presets !== undefined) {
    handOver('interactions', () => setInteractionData(interactions, presets));
  }
  if (present(aux.searchConfig)) handOver('searchConfig', () => applySearchConfig(aux.searchConfig));
  if (present(aux.drugFinderConfig)) handOver('drugFinderConfig', () => applyDrugFinderConfig(aux.drugFinderConfig));
  if (present(aux.calculatorAliases)) handOver('calculatorAliases', () => applyCalculatorAliases(aux.calculatorAliases));
  if (present(aux.topicAliases)) handOver('topicAliases', () => setTopicAliases(aux.topicAliases));
  if (present(aux.drugIdAliases)) handOver('drugIdAliases', () => setDrugIdAliases(aux.drugIdAliases));
  if (present(aux.ivCompatibility)) handOver('ivCompatibility', () => setIvCompatDataset(aux.ivCompatibility));
}
