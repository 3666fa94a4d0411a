/**
 * Questions asked of the intravenous compatibility dataset: does a page have data, which carrier
 * fluids a drug tolerates, the codes of one pair, and the analysis of a set of pages on one route
 * with its report. A pair without data is never counted, sorted or written as compatible.
 */
import type { Drug } from '../content/contentRecords';
import { drugEnglishName, drugPersianName } from './drugNames';
import { fieldOf } from '../content/drugTextMatch';
import { IV_COMPAT_CODES, ivCode, type IvCompatCode } from './ivCompatibilityData';
import { getIvCompatDataset, type IvCompatDataset } from '../content/aux/ivCompatibilityRegistry';

/** The most drugs one compatibility check holds. */
export const MAX_IV_DRUGS = 8;

/** The letter of a matrix cell: I, V, C and U as they are, anything else (no data) a dash. */
export function compatibilityLetter(code: unknown): string {
  return code === 'I' || code === 'V' || code === 'C' || code === 'U' ? code : '—';
}

export type IvRoute = 'ysite' | 'admix' | 'syr';

export interface IvRouteCodes {
  ysite: IvCompatCode | null;
  admix: IvCompatCode | null;
  syr: IvCompatCode | null;
}

export interface IvPairIndex {
  idxByDrug: ReadonlyMap<string, number>;
  aliases: Readonly<Record<string, unknown>>;
  solutions: Readonly<Record<string, unknown>>;
  pairLookup: ReadonlyMap<number, IvRouteCodes>;
  /** The pair-key multiplier of this index. */
  multiplier: number;
}

export interface IvCompatPair {
  pageIdA: string;
  pageIdB: string;
  canonicalA: string;
  canonicalB: string;
  code: IvCompatCode | null;
  allRoutes: IvRouteCodes;
}

export interface IvCompatAnalysis {
  route: string;
  supportedPageIds: string[];
  unsupportedPageIds: string[];
  pairs: IvCompatPair[];
  incompatibleCount: number;
  variableCount: number;
  compatibleCount: number;
  uncertainCount: number;
  noDataCount: number;
}

const NO_CODES: IvRouteCodes = Object.freeze({ ysite: null, admix: null, syr: null });

function objectOrEmpty(value: unknown): Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

// A stored code: one of the five letters, anything else non-empty reads as "no data", nothing is null.
function storedCode(value: unknown): IvCompatCode | null {
  return typeof value === 'string' && value !== '' ? ivCode(value) : null;
}

/** One pass over the rows; a row whose indices are not positions of `drugs` can never be found. */
export function buildIvPairIndex(dataset: IvCompatDataset): IvPairIndex {
  const drugs: unknown[] = Array.isArray(fieldOf(dataset, 'drugs')) ? dataset.drugs : [];
  const idxByDrug = new Map<string, number>();
  drugs.forEach((id, position) => {
    if (typeof id === 'string') idxByDrug.set(id, position);
  });
  const count = drugs.length;
  const multiplier = Math.max(count + 1, 1024);
  const pairLookup = new Map<number, IvRouteCodes>();
  const rows: unknown[] = Array.isArray(fieldOf(dataset, 'pairs')) ? dataset.pairs : [];
  for (const row of rows) {
    if (!Array.isArray(row)) continue;
    const [i, j] = row;
    if (!Number.isInteger(i) || !Number.isInteger(j) || i < 0 || j < 0 || i >= count || j >= count) continue;
    pairLookup.set(Math.min(i, j) * multiplier + Math.max(i, j), { ysite: storedCode(row[2]), admix: storedCode(row[3]), syr: storedCode(row[4]) });
  }
  return {
    idxByDrug,
    aliases: objectOrEmpty(fieldOf(dataset, 'aliases')),
    solutions: objectOrEmpty(fieldOf(dataset, 'solutions')),
    pairLookup,
    multiplier,
  };
}

// Built on the first question, once per dataset object; a new dataset means a new index.
let cached: { dataset: IvCompatDataset; index: IvPairIndex } | null = null;

export function getIvPairIndex(): IvPairIndex {
  const dataset = getIvCompatDataset();
  if (cached?.dataset !== dataset) cached = { dataset, index: buildIvPairIndex(dataset) };
  return cached.index;
}

function canonicalIn(index: IvPairIndex, pageId: unknown): string | null {
  if (typeof pageId !== 'string') return null;
  if (index.idxByDrug.has(pageId)) return pageId;
  const target = Object.hasOwn(index.aliases, pageId) ? index.aliases[pageId] : undefined;
  // One step only: an alias that points at another alias has no effect.
  return typeof target === 'string' && index.idxByDrug.has(target) ? target : null;
}

/** The dataset drug a page stands for, or null. */
export function canonicalIvId(pageId: string, index: IvPairIndex = getIvPairIndex()): string | null {
  return canonicalIn(index, pageId);
}

export function hasIvCompatData(pageId: string, index: IvPairIndex = getIvPairIndex()): boolean {
  return canonicalIn(index, pageId) !== null;
}

/** Carrier id to code for the page's dataset drug; empty when it has none. */
export function getCarrierCompat(pageId: string, index: IvPairIndex = getIvPairIndex()): Record<string, string> {
  const canonical = canonicalIn(index, pageId);
  if (canonical === null || !Object.hasOwn(index.solutions, canonical)) return {};
  const codes: Record<string, string> = {};
  for (const [carrier, code] of Object.entries(objectOrEmpty(index.solutions[canonical]))) {
    if (typeof code === 'string') codes[carrier] = code;
  }
  return codes;
}

function pairCodesIn(index: IvPairIndex, canonicalA: string, canonicalB: string): IvRouteCodes {
  if (canonicalA === canonicalB) return NO_CODES;
  const i = index.idxByDrug.get(canonicalA);
  const j = index.idxByDrug.get(canonicalB);
  if (i === undefined || j === undefined) return NO_CODES;
  return index.pairLookup.get(Math.min(i, j) * index.multiplier + Math.max(i, j)) ?? NO_CODES;
}

/** The codes of two pages on the three routes; all null without data. */
export function getIvPairCodes(pageIdA: string, pageIdB: string): IvRouteCodes {
  const index = getIvPairIndex();
  const a = canonicalIn(index, pageIdA);
  const b = canonicalIn(index, pageIdB);
  return a === null || b === null ? NO_CODES : pairCodesIn(index, a, b);
}

const PAIR_ORDER = new Intl.Collator('en');

/** Most urgent first: incompatible, variable, uncertain, no data, and compatible last. */
export function compareIvPairs(p: IvCompatPair, q: IvCompatPair): number {
  return IV_COMPAT_CODES[ivCode(q.code)].rank - IV_COMPAT_CODES[ivCode(p.code)].rank || PAIR_ORDER.compare(`${p.pageIdA}:${p.pageIdB}`, `${q.pageIdA}:${q.pageIdB}`);
}

function routeCode(codes: IvRouteCodes, route: string): IvCompatCode | null {
  return route === 'ysite' || route === 'admix' || route === 'syr' ? codes[route] : null;
}

/** Every pair of the pages with data, in input order, on one route (of the dataset in use unless an index is given). */
export function analyzeIvCompatibility(pageIds: readonly string[], route: string = 'ysite', index: IvPairIndex = getIvPairIndex()): IvCompatAnalysis {
  const analysis: IvCompatAnalysis = {
    route,
    supportedPageIds: [],
    unsupportedPageIds: [],
    pairs: [],
    incompatibleCount: 0,
    variableCount: 0,
    compatibleCount: 0,
    uncertainCount: 0,
    noDataCount: 0,
  };
  const canonical = new Map<string, string>();
  for (const id of new Set(Array.isArray(pageIds) ? pageIds : [])) {
    const resolved = canonicalIn(index, id);
    if (resolved === null) analysis.unsupportedPageIds.push(String(id));
    else {
      analysis.supportedPageIds.push(id);
      canonical.set(id, resolved);
    }
  }
  const ids = analysis.supportedPageIds;
  for (let i = 0; i < ids.length; i += 1) {
    for (let j = i + 1; j < ids.length; j += 1) {
      const canonicalA = canonical.get(ids[i]) as string;
      const canonicalB = canonical.get(ids[j]) as string;
      // A page and its alias are one drug: no pair.
      if (canonicalA === canonicalB) continue;
      const allRoutes = pairCodesIn(index, canonicalA, canonicalB);
      const code = routeCode(allRoutes, route);
      switch (code) {
        case 'I':
          analysis.incompatibleCount += 1;
          break;
        case 'V':
          analysis.variableCount += 1;
          break;
        case 'C':
          analysis.compatibleCount += 1;
          break;
        case 'U':
          analysis.uncertainCount += 1;
          break;
        default:
          analysis.noDataCount += 1;
      }
      analysis.pairs.push({ pageIdA: ids[i], pageIdB: ids[j], canonicalA, canonicalB, code, allRoutes });
    }
  }
  analysis.pairs.sort(compareIvPairs);
  return analysis;
}

const ROUTE_LABELS: Readonly<Record<string, string>> = { ysite: 'اتصال سه‌راهی (Y-Site)', admix: 'اختلاط در یک سرم (Admixture)' };

/** The plain-text report of an analysis; `drugs` are the drugs analysed, in the checker's order. */
export function formatIvCompatReport(drugs: readonly Drug[], analysis: IvCompatAnalysis): string {
  const nameOf = (id: string) => {
    const drug = drugs.find((candidate) => candidate.id === id);
    return drug ? `${drugPersianName(drug.genericName)} (${drugEnglishName(drug.genericName)})` : id;
  };
  const routeLabel = Object.hasOwn(ROUTE_LABELS, analysis.route) ? ROUTE_LABELS[analysis.route] : 'اختلاط در یک سرنگ (Syringe)';
  const lines = [
    `گزارش بررسی سازگاری وریدی — ${routeLabel}`,
    `داروهای انتخاب‌شده (${drugs.length}): ${drugs.map((drug) => drugEnglishName(drug.genericName)).join('، ')}`,
    `خلاصه: ناسازگار: ${analysis.incompatibleCount} | متغیر: ${analysis.variableCount} | سازگار: ${analysis.compatibleCount} | نامطمئن/بدون داده: ${analysis.uncertainCount + analysis.noDataCount}`,
    '',
  ];
  for (const pair of analysis.pairs) lines.push(`• ${nameOf(pair.pageIdA)} + ${nameOf(pair.pageIdB)} ← ${IV_COMPAT_CODES[ivCode(pair.code)].labelFa}`);
  return lines.join('\n');
}
