/**
 * How much a content package may carry: what every screen of the app can serve. A package past a
 * bound is not damaged, it is more than this app can show, so it is refused with its own message
 * before anything is stored (a stored one would break the same screens at every start).
 *
 * The bounds stand well above the publisher's full release (about 320 topics, 1,300 drugs and 130
 * calculators, some 21 MB of text) and well below where a structure fails. The one that fails
 * first is the topic reader's drug vocabulary: one regular expression of every drug's generic
 * name (up to two terms) and trade names, which the engine refuses to compile somewhere between
 * 30,000 and 40,000 terms. At these bounds it holds at most 2 × 5,000 + 10,000 = 20,000 terms.
 * Pure; one pass over the drugs.
 */

import { REPORT_CONTENT_ID_MAX_LENGTH } from '../user/reportLimits';
import { PACKAGE_CEILING_BYTES, type DataManifest } from './contentPackage';

export const PACKAGE_LIMITS = {
  /** Records per list. */
  records: { topics: 2_000, drugs: 5_000, calculators: 1_000 },
  /** Trade names over all drugs together. */
  tradeNames: 10_000,
  /** A record id: an error report names its record by it, and the service takes ids up to this. */
  idLength: REPORT_CONTENT_ID_MAX_LENGTH,
  /** A drug's generic name (the longest shipped one has 126 characters). */
  genericNameLength: 200,
  /** One trade name (the longest shipped one has 14). */
  tradeNameLength: 60,
} as const;

/** What is over its bound, for the console; the first found. */
export interface PackageLimitProblem {
  /** "drugs", "drug epinephrine", "drugs' trade names". */
  where: string;
  what: string;
  found: number;
  limit: number;
}

const LISTS = ['topics', 'drugs', 'calculators'] as const;

export type PackageLists = Readonly<Record<(typeof LISTS)[number], readonly unknown[]>>;

function fieldsOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

const lengthOf = (value: unknown): number => (typeof value === 'string' ? value.length : 0);

/** The first bound the package's records pass, or null when it fits every one. */
export function firstPackageLimitProblem(lists: PackageLists): PackageLimitProblem | null {
  for (const list of LISTS) {
    const found = lists[list].length;
    const limit = PACKAGE_LIMITS.records[list];
    if (found > limit) return { where: list, what: 'records', found, limit };
  }
  for (const list of LISTS) {
    const records = lists[list];
    for (let index = 0; index < records.length; index += 1) {
      const found = lengthOf(fieldsOf(records[index])?.id);
      if (found > PACKAGE_LIMITS.idLength) return { where: `${list}[${index}]`, what: 'id length', found, limit: PACKAGE_LIMITS.idLength };
    }
  }
  let tradeNames = 0;
  for (const record of lists.drugs) {
    const drug = fieldsOf(record);
    if (!drug) continue;
    const where = `drug ${typeof drug.id === 'string' ? drug.id : '?'}`;
    const genericName = lengthOf(drug.genericName);
    if (genericName > PACKAGE_LIMITS.genericNameLength) {
      return { where, what: 'genericName length', found: genericName, limit: PACKAGE_LIMITS.genericNameLength };
    }
    if (!Array.isArray(drug.tradeNames)) continue;
    tradeNames += drug.tradeNames.length;
    for (const name of drug.tradeNames) {
      const found = lengthOf(name);
      if (found > PACKAGE_LIMITS.tradeNameLength) return { where, what: 'trade name length', found, limit: PACKAGE_LIMITS.tradeNameLength };
    }
  }
  if (tradeNames > PACKAGE_LIMITS.tradeNames) {
    return { where: "drugs' trade names", what: 'count', found: tradeNames, limit: PACKAGE_LIMITS.tradeNames };
  }
  return null;
}

export function formatPackageLimitProblem(problem: PackageLimitProblem): string {
  return `${problem.where}: ${problem.what} ${problem.found}, more than the ${problem.limit} this app can serve`;
}

/**
 * True when a manifest declares a package text larger than any download this app takes: it is
 * refused before a byte of it is fetched. The declared size is not signed, so the download itself
 * is still held to the ceiling whatever the manifest says.
 */
export function declaresTooLargePackage(manifest: Pick<DataManifest, 'rawSizeKb'>): boolean {
  const declaredKb = manifest.rawSizeKb;
  return typeof declaredKb === 'number' && Number.isFinite(declaredKb) && declaredKb * 1024 > PACKAGE_CEILING_BYTES;
}
