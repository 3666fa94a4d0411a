/** The auxiliary table `calculatorAliases`: alias word -> calculator id. */
export type CalculatorAliasTable = Readonly<Record<string, string>>;

const EMPTY: CalculatorAliasTable = Object.freeze({});

let table: CalculatorAliasTable = EMPTY;

/** Replaces the alias table whole; nothing gives the empty table. Entries keep their order. */
export function applyCalculatorAliases(next?: Record<string, unknown> | null): void {
  if (typeof next !== 'object' || next === null || Array.isArray(next)) {
    table = EMPTY;
    return;
  }
  table = Object.fromEntries(Object.entries(next).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

export function getCalculatorAliases(): CalculatorAliasTable {
  return table;
}

export function resetCalculatorAliases(): void {
  table = EMPTY;
}
