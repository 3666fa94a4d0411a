/**
 * The drug search of the two checker dialogs: the query and the names lower-cased, Arabic yeh and
 * kaf read as the Persian letters, a zero-width non-joiner as a space; a plain substring test, so
 * no typed character means more than itself, and a Persian brand spelling also looks for its Latin name.
 */
import type { Drug } from '../content/contentRecords';
import { drugEnglishName, drugPersianName } from './drugNames';
import { foldArabicLetters, textOf, textsOf } from '../content/drugTextMatch';
import { persianNameExpansions } from '../content/search';

export const CHECKER_QUERY_MIN_CHARS = 2;
export const CHECKER_MAX_RESULTS = 10;

/** Lower case, Persian letter forms, ZWNJ as a space; the length never changes. */
export function foldForSearch(text: string): string {
  return foldArabicLetters(text.toLowerCase()).replace(/\u200c/g, ' ');
}

export interface CheckerSearchEntry {
  drug: Drug;
  /** The folded texts a query is looked for in. */
  texts: readonly string[];
}

/** The interaction checker looks in the names, the generic name, trade names and the category. */
export function interactionSearchTexts(drug: Drug): string[] {
  const category = textOf(drug.categoryLabelFa) || textOf(drug.category);
  return [
    foldForSearch(drugPersianName(drug.genericName)),
    drugEnglishName(drug.genericName).toLowerCase(),
    foldForSearch(textOf(drug.genericName)),
    ...textsOf(drug.tradeNames).map(foldForSearch),
    category.toLowerCase().replace(/\u200c/g, ' '),
  ];
}

/** The compatibility checker looks in the names, the id and trade names. */
export function ivSearchTexts(drug: Drug): string[] {
  return [
    foldForSearch(drugPersianName(drug.genericName)),
    drugEnglishName(drug.genericName).toLowerCase(),
    textOf(drug.id).toLowerCase(),
    ...textsOf(drug.tradeNames).map(foldForSearch),
  ];
}

// Kept per drug list and text rule, so a checker opened again over the same content folds nothing.
const builtSearches = new WeakMap<readonly Drug[], Map<(drug: Drug) => string[], CheckerSearchEntry[]>>();

/** Folds every candidate's texts once per drug list; build it when the list changes, not per keystroke. */
export function buildCheckerSearch(drugs: readonly Drug[], textsOf: (drug: Drug) => string[]): CheckerSearchEntry[] {
  let byRule = builtSearches.get(drugs);
  if (!byRule) {
    byRule = new Map();
    builtSearches.set(drugs, byRule);
  }
  let entries = byRule.get(textsOf);
  if (!entries) {
    entries = drugs.map((drug) => ({ drug, texts: textsOf(drug) }));
    byRule.set(textsOf, entries);
  }
  return entries;
}

/** Up to ten drugs in list order whose texts hold the query, less those already chosen. */
export function searchCheckerDrugs(entries: readonly CheckerSearchEntry[], query: string, selectedIds: ReadonlySet<string>): Drug[] {
  const needle = foldForSearch(query.trim());
  if (needle.length < CHECKER_QUERY_MIN_CHARS) return [];
  // A Persian spelling of a brand («کومادین») finds the drug by its Latin trade name.
  const needles = [needle, ...persianNameExpansions(query)];
  const results: Drug[] = [];
  for (const { drug, texts } of entries) {
    if (selectedIds.has(drug.id) || !texts.some((text) => needles.some((each) => text.includes(each)))) continue;
    results.push(drug);
    if (results.length === CHECKER_MAX_RESULTS) break;
  }
  return results;
}
