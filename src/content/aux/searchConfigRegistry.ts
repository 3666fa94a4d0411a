/** Equivalent phrases with the records they point at. */
export interface SynonymCluster {
  keys: string[];
  targetTopicIds?: string[];
  targetCalculatorIds?: string[];
  targetDrugIds?: string[];
}

/** Symptom and ward words with the protocols that treat them: found below a protocol whose title holds the words. */
export interface SymptomWords {
  keys: string[];
  /** Best first. */
  targetTopicIds: string[];
}

/** The auxiliary table `searchConfig`. */
export interface SearchConfig {
  persianAbbreviations?: [string, string][];
  synonymClusters?: SynonymCluster[];
  symptomWords?: SymptomWords[];
}

export interface SearchRegistryState {
  /** [abbreviation, expansion] pairs as the package writes them; the search normalises the abbreviation. */
  abbreviations: readonly (readonly [string, string])[];
  clusters: readonly SynonymCluster[];
  symptoms: readonly SymptomWords[];
}

const EMPTY: SearchRegistryState = Object.freeze({ abbreviations: [], clusters: [], symptoms: [] });

let state: SearchRegistryState = EMPTY;

function isTextPair(value: unknown): value is [string, string] {
  return Array.isArray(value) && typeof value[0] === 'string' && typeof value[1] === 'string';
}

/** Replaces the registry whole; nothing empties both lists. */
export function applySearchConfig(config?: SearchConfig | null): void {
  if (typeof config !== 'object' || config === null) {
    state = EMPTY;
    return;
  }
  const { persianAbbreviations, synonymClusters, symptomWords } = config;
  state = {
    abbreviations: Array.isArray(persianAbbreviations) ? persianAbbreviations.filter(isTextPair) : [],
    clusters: Array.isArray(synonymClusters) ? synonymClusters : [],
    symptoms: Array.isArray(symptomWords) ? symptomWords : [],
  };
}

/** The registry in force; a new object after every replacement. */
export function getSearchConfig(): SearchRegistryState {
  return state;
}

export function resetSearchConfig(): void {
  state = EMPTY;
}
