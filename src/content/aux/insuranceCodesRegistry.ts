import { textOf } from '../drugTextMatch';

/**
 * The auxiliary table `insuranceCodes`. Codes are five-digit texts (leading zeros kept).
 * Readers look keys up as own properties only: a prescription line is outside text.
 */
export interface InsuranceCodeTables {
  rxLineToCode: Readonly<Record<string, string>>;
  dosageFormCodeMap: Readonly<Record<string, string>>;
  drugIdToCodes: Readonly<Record<string, readonly string[]>>;
  codeToDrugId: Readonly<Record<string, string>>;
}

export type InsuranceCodeTablesInput = Partial<Record<keyof InsuranceCodeTables, unknown>>;

function mapOrEmpty<T>(value: unknown): Readonly<Record<string, T>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, T>)
    : {};
}

function tablesFrom(input: InsuranceCodeTablesInput | null | undefined): InsuranceCodeTables {
  const source = typeof input === 'object' && input !== null ? input : {};
  return {
    rxLineToCode: mapOrEmpty(source.rxLineToCode),
    dosageFormCodeMap: mapOrEmpty(source.dosageFormCodeMap),
    drugIdToCodes: mapOrEmpty(source.drugIdToCodes),
    codeToDrugId: mapOrEmpty(source.codeToDrugId),
  };
}

// Ships empty: without the table no code is ever shown.
let current: InsuranceCodeTables = tablesFrom(null);

/** Replaces the registry whole; a missing map becomes an empty one, nothing empties all four. */
export function setInsuranceCodeTables(tables?: InsuranceCodeTablesInput | null): void {
  current = tablesFrom(tables);
}

/** The tables in force; a new object after every replacement. */
export function getInsuranceCodeTables(): InsuranceCodeTables {
  return current;
}

export function resetInsuranceCodeTables(): void {
  setInsuranceCodeTables(null);
}

function ownValue(table: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** The dosage form with its codes written into it in brackets, or the form unchanged. */
export function mapDosageFormCodes(drugId: string, dosageForm: string): string {
  const mapped = ownValue(current.dosageFormCodeMap, `${textOf(drugId)}|${textOf(dosageForm)}`);
  return typeof mapped === 'string' && mapped !== '' ? mapped : dosageForm;
}

// At the start of a line: white space, then "12." or a single "-" or "•", then white space.
const LIST_MARKER = /^\s*(?:\d+\.|-|•)\s*/;

function withoutListMarker(text: string): string {
  return text.replace(LIST_MARKER, '');
}

/** The key under which a header or item text keeps its code: "hdr:" and the text, folded. */
export function rxHeaderKey(text: string | null | undefined): string {
  return `hdr:${withoutListMarker(textOf(text)).replace(/\s+/g, ' ').trim().toLowerCase()}`;
}

function codeUnder(key: string): string | null {
  const code = ownValue(current.rxLineToCode, key);
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The code of a discharge-prescription line: stored under the line itself, else under its head. */
export function insuranceCodeForRxLine(line: string | null | undefined): string | null {
  const text = textOf(line);
  if (text === '') return null;
  const exact = codeUnder(text);
  if (exact !== null) return exact;
  // The head is the product before its quantity ("No:") or its instructions (" - ").
  const head = withoutListMarker(text).split(/\s+No:|\s+-\s/, 1)[0].trim();
  return head === '' ? null : codeUnder(rxHeaderKey(head));
}

/** The code stored under a header or item text's header key. */
export function insuranceCodeForRxHeader(text: string | null | undefined): string | null {
  const value = textOf(text);
  return value === '' ? null : codeUnder(rxHeaderKey(value));
}

/** The drug's codes, in table order. */
export function insuranceCodesForDrug(drugId: string): string[] {
  const codes = ownValue(current.drugIdToCodes, textOf(drugId));
  return Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : [];
}

const ASCII_CODE_QUERY = /^[0-9]{1,6}$/;

function withoutLeadingZeros(text: string): string {
  return text.replace(/^0+/, '');
}

/**
 * True when the query (1 to 6 ASCII digits, trimmed) is one of the drug's codes: 123, 0123 and
 * 00123 all find 00123. Persian digits are not a code.
 */
export function matchesInsuranceCode(drugId: string, query: string): boolean {
  if (typeof query !== 'string') return false;
  const trimmed = query.trim();
  if (!ASCII_CODE_QUERY.test(trimmed)) return false;
  const stripped = withoutLeadingZeros(trimmed);
  const padded = stripped.length < 5 ? stripped.padStart(5, '0') : stripped;
  return insuranceCodesForDrug(drugId).some((code) => code === padded || withoutLeadingZeros(code) === stripped);
}

const RX_FORM_WORD =
  String.raw`Nasal\s+Spray|Prefilled\s+Syringe|Rectal\s+Tube|Tab|Cap|Syr|Syp|Susp|Amp|Vial|Drop|Oint|Cream|Gel|Lotion|Spray|Inhaler|Supp|Sachet`;
const RX_NAME_WORD = String.raw`[A-Z][A-Za-z0-9\-/]+`;
const RX_STRENGTH = String.raw`\d+(?:,\d{3})*(?:\.\d+)?(?:/\d+(?:\.\d+)?)?`;
const RX_UNIT = String.raw`mg|g|mcg|ug|IU|%|mEq|mL|U|unit|units`;

/**
 * One drug item of a prescription line: form word, one to three capitalised name words, a strength
 * and its unit, and an optional per-volume tail (120 mg/5 mL). A dose per kilogram is no product,
 * and neither is a range of strengths. Global: use it with `matchAll`; its first capture is the item.
 */
export const RX_ITEM_PATTERN = new RegExp(
  String.raw`\b((?:${RX_FORM_WORD})\s+${RX_NAME_WORD}(?:\s+${RX_NAME_WORD}){0,2}\s+${RX_STRENGTH}\s*(?:${RX_UNIT})(?!\s*/\s*kg\b)(?:\s*/\s*\d*(?:\.\d+)?\s*(?:mL|dose|puff))?)`,
  'g',
);
