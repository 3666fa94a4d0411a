/** The auxiliary table `drugFinderConfig`. */
export interface DrugFinderConfig {
  /** Alias pattern fragment -> lower-case drug id. */
  commonAliases?: Record<string, string>;
  /** [pattern, flags, drug id]; an empty id means "no drug" for every match. */
  explicitLinks?: [string, string, string][];
}

export interface DrugFinderRegistryState {
  commonAliases: Readonly<Record<string, string>>;
  explicitLinks: readonly (readonly [string, string, string])[];
}

const EMPTY: DrugFinderRegistryState = Object.freeze({ commonAliases: {}, explicitLinks: [] });

let state: DrugFinderRegistryState = EMPTY;

function isLinkTriple(value: unknown): value is [string, string, string] {
  return Array.isArray(value) && value.length >= 3 && value.slice(0, 3).every((part) => typeof part === 'string');
}

/**
 * Replaces the configuration whole (nothing restores both parts to empty). Every call makes a
 * new state object, by which the resolver knows to recompile its links and empty its cache.
 */
export function applyDrugFinderConfig(config?: DrugFinderConfig | null): void {
  const source = typeof config === 'object' && config !== null ? config : {};
  const { commonAliases, explicitLinks } = source;
  state = {
    commonAliases:
      typeof commonAliases === 'object' && commonAliases !== null && !Array.isArray(commonAliases) ? commonAliases : {},
    explicitLinks: Array.isArray(explicitLinks) ? explicitLinks.filter(isLinkTriple) : [],
  };
}

export function getDrugFinderConfig(): DrugFinderRegistryState {
  return state;
}

export function resetDrugFinderConfig(): void {
  state = EMPTY;
}
