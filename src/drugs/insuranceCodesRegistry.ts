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
  const table = current.drugIdToCodes;
  if (typeof drugId !== 'string' || !Object.prototype.hasOwnProperty.call(table, drugId)) return false;
  const codes: unknown = table[drugId];
  if (!Array.isArray(codes)) return false;
  const stripped = withoutLeadingZeros(trimmed);
  const padded = stripped.length < 5 ? stripped.padStart(5, '0') : stripped;
  return codes.some((code) => typeof code === 'string' && (code === padded || withoutLeadingZeros(code) === stripped));
}
