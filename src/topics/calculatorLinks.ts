/**
 * Calculators named in topic text: the phrase and bracket tokenizer that turns mentions into link
 * tokens, the sibling substitution for topics about a related calculator, and the related
 * calculators of a topic (its own list plus alias words found in its text, under guard patterns).
 * Pure: the rich-text renderer draws the tokens.
 */
import type { CalculatorRecord, Topic } from '../content/contentRecords';
import { textsOf } from '../content/drugTextMatch';
import { getCalculatorAliases, type CalculatorAliasTable } from '../content/aux/calculatorAliasesRegistry';
import { CALCULATOR_PHRASES, type CalculatorPhrase } from './calculatorPhrases';
import { foldLiteral, foldText, literalKey, literalSource, writtenRange } from './foldedText';

/** The calculator list when the content holds none: without records nothing links. */
export const FALLBACK_CALCULATORS: readonly CalculatorRecord[] = [];

/** Alias words never looked for in topic text. */
export const CALCULATOR_ALIAS_EXCLUSIONS: readonly string[] = ['سپسیس', 'کراتینین', 'ستون فقرات', 'سی تی سر', 'کانادایی'];

const LATIN_WORD = (word: string) => `(?<![a-z0-9_])${word}(?![a-z0-9_])`;
const ANY_SCRIPT_WORD = (word: string) => `(?<![\\p{L}\\p{N}])${word}(?![\\p{L}\\p{N}])`;

/**
 * A related calculator with one of these ids is listed only when the topic mentions one of its
 * texts anywhere. Matched over the folded, lower-cased record, where the parts of a Persian
 * compound may stand with a space or none.
 */
export const CALCULATOR_GUARD_PATTERNS: Readonly<Record<string, RegExp>> = Object.fromEntries(
  Object.entries({
    map_calc: [LATIN_WORD('map'), 'mean arterial', 'فشار ?(?:متوسط ?شریانی|شریانی ?متوسط)'],
    gcs: [LATIN_WORD('gcs'), 'glasgow', 'گلاسکو', LATIN_WORD('coma'), ANY_SCRIPT_WORD('کما'), 'سطح ?هوشیاری', 'کاهش ?هوشیاری', 'altered mental'],
    abg: [LATIN_WORD('abg'), LATIN_WORD('vbg'), 'blood gas', 'گاز(?: ?های)? ?خون', 'acidosis', 'alkalosis', 'اسیدوز', 'آلکالوز', 'anion gap'],
    universal_infusion: ['infusion', LATIN_WORD('drip'), 'انفوزیون', 'mcg/kg/min'],
    crcl_cockcroft: [
      'crcl',
      'creatinine clearance',
      'کلیرانس',
      LATIN_WORD('gfr'),
      'renal (?:dose|adjust)',
      'نارسایی ?(?:حاد ?)?کلی',
      LATIN_WORD('aki'),
      LATIN_WORD('ckd'),
    ],
    qtc_calc: ['qtc', LATIN_WORD('qt'), 'torsade', 'تورساد'],
    rsi: [LATIN_WORD('rsi'), 'intubat', 'اینتوباسیون', 'rapid sequence'],
    pediatric_fluids: ['maintenance (?:iv )?fluid', 'مایع(?:ات)? ?نگهدارنده', 'holliday', '4-2-1'],
    broselow_tape: ['pediatric', 'اطفال', 'کودک', '(?<![a-z0-9_])child', 'infant', 'شیرخوار', 'نوزاد'],
    burn_parkland: [
      'parkland',
      'پارکلند',
      'lund',
      'براودر',
      'سوختگی ?(?:حرارتی|وسیع|شدید|درجه|الکتریکی)',
      'thermal burn',
      'burn (?:shock|resuscitation|unit|center|fluid)',
      '\\d+\\s*% ?tbsa',
    ],
  }).map(([id, texts]) => [id, new RegExp(texts.join('|'), 'iu')]),
);

// Topics about the sibling of a phrase's calculator link to the sibling instead; one way only.
const SIBLINGS: Readonly<Record<string, string>> = {
  wells_pe: 'wells_dvt',
  timi_risk: 'timi_stemi',
  ottawa_ankle: 'ottawa_knee',
  gcs: 'pediatric_gcs',
};

function idOf(record: CalculatorRecord): string {
  return typeof record.id === 'string' ? record.id.toLowerCase() : '';
}

function lowerFolded(value: unknown): string {
  return typeof value === 'string' ? foldLiteral(value).toLowerCase() : '';
}

function calculatorList(calculators: readonly CalculatorRecord[] | null | undefined): readonly CalculatorRecord[] {
  return Array.isArray(calculators) ? calculators.filter((record) => typeof record === 'object' && record !== null) : FALLBACK_CALCULATORS;
}

// ---------------------------------------------------------------------------------------------
// Alias table, prepared once per table

interface PreparedAliases {
  /** Lower-cased alias word -> lower-cased target id. */
  byWord: Map<string, string>;
  /** Alias words looked for in topic text, in table order. */
  scanned: { spellings: string[]; target: string }[];
}

const preparedAliases = new WeakMap<CalculatorAliasTable, PreparedAliases>();
const EXCLUDED = new Set(CALCULATOR_ALIAS_EXCLUSIONS.map(literalKey));
const LETTER_OR_DIGIT = /^[\p{L}\p{N}]$/u;

/**
 * Every text a literal's pattern source matches: its optional spaces (" ?") taken and left out.
 * Looking for these plain texts costs nothing to prepare, where one expression per alias costs a
 * compilation each on first use.
 */
function spellingsOf(source: string): string[] {
  let spellings = [''];
  for (let i = 0; i < source.length; i += 1) {
    const char = source[i];
    if (char === '\\') {
      i += 1;
      spellings = spellings.map((spelling) => spelling + source[i]);
    } else if (char === ' ' && source[i + 1] === '?') {
      i += 1;
      spellings = spellings.flatMap((spelling) => [spelling + ' ', spelling]);
    } else {
      spellings = spellings.map((spelling) => spelling + char);
    }
  }
  return spellings.filter((spelling) => spelling !== '');
}

function isLetterOrDigit(codePoint: number | undefined): boolean {
  return codePoint !== undefined && LETTER_OR_DIGIT.test(String.fromCodePoint(codePoint));
}

function codePointBefore(text: string, at: number): number | undefined {
  if (at <= 0) return undefined;
  const low = text.charCodeAt(at - 1);
  if (low >= 0xdc00 && low <= 0xdfff && at >= 2) {
    const high = text.charCodeAt(at - 2);
    if (high >= 0xd800 && high <= 0xdbff) return text.codePointAt(at - 2);
  }
  return low;
}

/** Whether a spelling stands in the text as a whole word: no letter or digit either side. */
function holdsWord(text: string, spelling: string): boolean {
  for (let at = text.indexOf(spelling); at !== -1; at = text.indexOf(spelling, at + 1)) {
    if (!isLetterOrDigit(codePointBefore(text, at)) && !isLetterOrDigit(text.codePointAt(at + spelling.length))) return true;
  }
  return false;
}

function aliases(): PreparedAliases {
  const table = getCalculatorAliases();
  let prepared = preparedAliases.get(table);
  if (!prepared) {
    prepared = { byWord: new Map(), scanned: [] };
    for (const [word, target] of Object.entries(table)) {
      if (typeof target !== 'string') continue;
      const key = lowerFolded(word);
      if (!prepared.byWord.has(key)) prepared.byWord.set(key, target.toLowerCase());
      if (word.length < 3 || EXCLUDED.has(literalKey(key))) continue;
      prepared.scanned.push({ spellings: spellingsOf(literalSource(key)), target: target.toLowerCase() });
    }
    preparedAliases.set(table, prepared);
  }
  return prepared;
}

/**
 * The target ids of the scanned alias words a folded, lower-cased text holds as whole words, in
 * alias-table order (a target once per alias that names it).
 */
export function aliasTargetsIn(text: string): string[] {
  if (text === '') return [];
  return aliases()
    .scanned.filter(({ spellings }) => spellings.some((spelling) => holdsWord(text, spelling)))
    .map(({ target }) => target);
}

/** The calculator a query names: by id, through the alias table, or by title or keyword. */
export function findCalculator(query: string | null | undefined, calculators: readonly CalculatorRecord[] = FALLBACK_CALCULATORS): CalculatorRecord | undefined {
  if (typeof query !== 'string' || query.trim() === '') return undefined;
  const list = calculatorList(calculators);
  const q = lowerFolded(query.trim());
  const byId = (id: string) => list.find((record) => idOf(record) === id);
  const direct = byId(q);
  if (direct) return direct;
  const target = aliases().byWord.get(q);
  const aliased = target === undefined ? undefined : byId(target);
  if (aliased) return aliased;
  return list.find(
    (record) =>
      lowerFolded(record.titleEn).includes(q) ||
      lowerFolded(record.titleFa).includes(q) ||
      (Array.isArray(record.keywords) && record.keywords.some((keyword) => lowerFolded(keyword) === q)),
  );
}

function fieldsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];
}

function guardHaystack(topic: Topic): string {
  try {
    const { relatedCalculators: _omitted, ...rest } = topic;
    void _omitted;
    return foldLiteral(JSON.stringify(rest) ?? '').toLowerCase();
  } catch {
    return '';
  }
}

/**
 * The calculators a topic relates to: its own `relatedCalculators` first, then the calculators
 * whose alias words its diagnostic steps, flowchart nodes and key points hold; each once, and a
 * guarded calculator only when the topic mentions what the calculator is about.
 */
export function findRelatedCalculators(topic: Topic, calculators: readonly CalculatorRecord[] = FALLBACK_CALCULATORS): CalculatorRecord[] {
  if (typeof topic !== 'object' || topic === null) return [];
  const list = calculatorList(calculators);
  if (list.length === 0) return [];
  let haystack: string | undefined;
  const result: CalculatorRecord[] = [];
  const seen = new Set<string>();
  const add = (record: CalculatorRecord | undefined) => {
    if (!record || seen.has(String(record.id))) return;
    const guard = CALCULATOR_GUARD_PATTERNS[idOf(record)];
    if (guard) {
      haystack ??= guardHaystack(topic);
      if (!guard.test(haystack)) return;
    }
    seen.add(String(record.id));
    result.push(record);
  };

  for (const entry of textsOf(topic.relatedCalculators)) add(findCalculator(entry, list));

  const scanText = [
    ...fieldsOf(topic.diagnosticSteps).flatMap((step) => textsOf([step.title, step.details])),
    ...fieldsOf(topic.algorithmNodes).flatMap((node) => textsOf([node.title, node.description])),
    ...textsOf(topic.keyPoints),
  ]
    .map(lowerFolded)
    .join(' ');
  for (const target of aliasTargetsIn(scanText)) add(list.find((record) => idOf(record) === target));
  return result;
}

/** The record to link for a phrase's calculator id, with the sibling of a related calculator in its place. */
export function resolveCalculatorAlias(
  calcId: string,
  relatedIds: ReadonlySet<string>,
  records: ReadonlyMap<string, CalculatorRecord>,
): CalculatorRecord | undefined {
  const sibling = SIBLINGS[calcId];
  if (sibling !== undefined && relatedIds.has(sibling) && !relatedIds.has(calcId)) return records.get(sibling) ?? records.get(calcId);
  return records.get(calcId);
}

// ---------------------------------------------------------------------------------------------
// Linker

export type LinkToken = { type: 'text'; text: string; calc?: undefined } | { type: 'calculator'; text: string; calc: CalculatorRecord };

export interface CalculatorLinker {
  /** Link tokens of a text: empty for an empty text, a single text token when nothing links. */
  tokenize(text: string, limitPerCalculator?: number): LinkToken[];
}

const BRACKETED = /\[([^[\]\n]{3,110})\]/g;
const NOT_A_NAME = new RegExp(['<', '>', '≤', '≥', ...['استفاده شود', 'لاکتات', 'وازوپرسور', 'مردمک'].map(literalSource)].join('|'));

function mergeText(tokens: readonly LinkToken[]): LinkToken[] {
  const out: LinkToken[] = [];
  for (const token of tokens) {
    if (token.text === '') continue;
    const last = out[out.length - 1];
    if (token.type === 'text' && last?.type === 'text') out[out.length - 1] = { type: 'text', text: last.text + token.text };
    else out.push(token);
  }
  return out;
}

const TEXT_ONLY: CalculatorLinker = {
  tokenize: (text) => (typeof text === 'string' && text !== '' ? [{ type: 'text', text }] : []),
};

interface PreparedPhrases {
  records: Map<string, CalculatorRecord>;
  lookup: Map<string, CalculatorPhrase>;
  pattern: RegExp | null;
}

// The phrase expression is built once per calculator list, not once per topic opened: its
// compilation is the costly part of a first link pass.
const preparedPhrases = new WeakMap<readonly CalculatorRecord[], PreparedPhrases>();

function phrasesFor(calculators: readonly CalculatorRecord[] | null | undefined): PreparedPhrases {
  const cached = Array.isArray(calculators) ? preparedPhrases.get(calculators) : undefined;
  if (cached) return cached;
  const records = new Map<string, CalculatorRecord>();
  for (const record of calculatorList(calculators)) {
    const id = idOf(record);
    if (id !== '' && !records.has(id)) records.set(id, record);
  }
  const rows = CALCULATOR_PHRASES.filter((row) => records.has(row.calcId.toLowerCase()));
  // A stable sort: equal lengths keep their table order.
  const sorted = [...rows].sort((a, b) => b.phrase.length - a.phrase.length);
  const lookup = new Map<string, CalculatorPhrase>();
  for (const row of sorted) {
    const key = row.caseSensitive ? literalKey(row.phrase) : literalKey(row.phrase).toLowerCase();
    if (!lookup.has(key)) lookup.set(key, row);
  }
  const pattern =
    rows.length === 0
      ? null
      : new RegExp(`(?<![\\p{L}\\p{N}_\\-])(?:${sorted.map((row) => literalSource(row.phrase)).join('|')})(?![\\p{L}\\p{N}_\\-])`, 'giu');
  const prepared = { records, lookup, pattern };
  if (Array.isArray(calculators)) preparedPhrases.set(calculators, prepared);
  return prepared;
}

/** A linker over the content's calculators; the topic's related calculators decide sibling links. */
export function createCalculatorLinker(
  calculators: readonly CalculatorRecord[] | null | undefined,
  related: readonly CalculatorRecord[] = [],
): CalculatorLinker {
  const { records, lookup, pattern } = phrasesFor(calculators);
  if (pattern === null) return TEXT_ONLY;
  const relatedIds = new Set(calculatorList(related).map(idOf));

  /** The calculator a phrase match names, or nothing: an unknown spelling or a calculator the content lacks. */
  const calculatorOf = (matched: string): CalculatorRecord | undefined => {
    const key = literalKey(matched);
    const row = lookup.get(key) ?? lookup.get(key.toLowerCase());
    return row ? resolveCalculatorAlias(row.calcId.toLowerCase(), relatedIds, records) : undefined;
  };

  const phraseMatches = (piece: string) => {
    const folded = foldText(piece);
    return [...folded.text.matchAll(pattern)].map((match) => {
      const [start, end] = writtenRange(folded, match.index, match.index + match[0].length);
      return { start, end, calc: calculatorOf(match[0]) };
    });
  };

  return {
    tokenize(text, limit = 1) {
      if (typeof text !== 'string' || text === '') return [];
      const counts = new Map<string, number>();
      const tokens: LinkToken[] = [];
      const below = (calc: CalculatorRecord) => (counts.get(String(calc.id)) ?? 0) < limit;
      const count = (calc: CalculatorRecord) => counts.set(String(calc.id), (counts.get(String(calc.id)) ?? 0) + 1);

      const scan = (piece: string) => {
        let at = 0;
        for (const { start, end, calc } of phraseMatches(piece)) {
          if (!calc || !below(calc)) continue;
          tokens.push({ type: 'text', text: piece.slice(at, start) }, { type: 'calculator', text: piece.slice(start, end), calc });
          count(calc);
          at = end;
        }
        tokens.push({ type: 'text', text: piece.slice(at) });
      };

      if (!text.includes('[')) {
        scan(text);
      } else {
        let at = 0;
        for (const match of text.matchAll(BRACKETED)) {
          scan(text.slice(at, match.index));
          at = match.index + match[0].length;
          const inside = match[1];
          const trimmed = inside.trim();
          const named: CalculatorRecord[] = [];
          if (!NOT_A_NAME.test(foldLiteral(trimmed))) {
            for (const { calc } of phraseMatches(trimmed)) if (calc && !named.includes(calc)) named.push(calc);
          }
          if (named.length === 1) {
            if (below(named[0])) {
              tokens.push({ type: 'calculator', text: trimmed, calc: named[0] });
              count(named[0]);
            } else {
              tokens.push({ type: 'text', text: trimmed });
            }
          } else if (named.length > 1) {
            scan(trimmed);
          } else {
            tokens.push({ type: 'text', text: '[' });
            scan(inside);
            tokens.push({ type: 'text', text: ']' });
          }
        }
        scan(text.slice(at));
      }
      const merged = mergeText(tokens);
      return merged.length > 0 ? merged : [{ type: 'text', text }];
    },
  };
}
