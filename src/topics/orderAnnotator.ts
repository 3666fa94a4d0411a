/**
 * Turns a topic's admission orders and discharge prescription lines (hospital-order English with
 * Persian remarks, no markup) into typed spans: drugs, tests, procedures, conditions, "OR"
 * separators and contraindication keywords; a drug named in a contraindicated clause is avoided.
 * Prescription lines also get their insurance-code badges and the role of their drug in the
 * regimen. Pure: the panels render what comes out of here.
 */
import type { Drug } from '../content/contentRecords';
import { insuranceCodeForRxHeader, insuranceCodeForRxLine, RX_ITEM_PATTERN } from '../content/aux/insuranceCodesRegistry';
import { escapeRegExp, foldLiteral, foldText, literalKey, literalSource, writtenRange } from './foldedText';
import {
  DRUG_TERM_GENERIC_WORDS,
  ED_DRUG_TERMS,
  LAB_ABBREVIATIONS,
  LAB_LEVEL_TERMS,
  LAB_TERMS,
  ORDER_ACTION_ACRONYMS,
  ORDER_ACTION_TERMS,
  OUTPATIENT_DRUG_TERMS,
} from './orderVocabularies';

export type SpanType = 'contraindication' | 'warning' | 'separator' | 'condition' | 'lab' | 'drug' | 'action' | 'bold' | 'avoided' | 'text';

/** One typed piece of a line body; offsets into the body as written, end exclusive. */
export interface Span {
  start: number;
  end: number;
  /** The matched text; for a bold span the text between the asterisks. */
  text: string;
  type: SpanType;
}

/** [start, end) of a clause that a contraindication keyword governs. */
export type AvoidedRange = readonly [number, number];

export interface InsuranceCodeBadge {
  /** Offset in the line body after which the badge stands. */
  pos: number;
  code: string;
  label?: string;
}

export type DrugRole =
  | 'first_line'
  | 'first_line_multimodal'
  | 'multimodal'
  | 'multimodal_or_alt'
  | 'pair'
  | 'pair_alt'
  | 'alternative'
  | 'conditional';

export type RoleTone = 'purple' | 'emerald' | 'cyan' | 'amber' | 'sky';

export interface DrugRoleStyle {
  role: DrugRole;
  labelFa: string;
  tone: RoleTone;
}

export const DRUG_ROLE_STYLES: readonly DrugRoleStyle[] = [
  { role: 'first_line', labelFa: 'خط اول', tone: 'purple' },
  { role: 'first_line_multimodal', labelFa: 'خط اول · قابل ترکیب همزمان', tone: 'emerald' },
  { role: 'multimodal', labelFa: 'قابل ترکیب همزمان', tone: 'emerald' },
  { role: 'multimodal_or_alt', labelFa: 'قابل ترکیب یا جایگزین', tone: 'cyan' },
  { role: 'pair', labelFa: 'همراه در رژیم ترکیبی', tone: 'cyan' },
  { role: 'pair_alt', labelFa: 'جایگزین (رژیم ترکیبی)', tone: 'amber' },
  { role: 'alternative', labelFa: 'جایگزین (به‌جای خط قبل)', tone: 'amber' },
  { role: 'conditional', labelFa: 'صرفاً در اندیکاسیون خاص', tone: 'sky' },
];

export const CONTRAINDICATION_KEYWORDS: readonly string[] = [
  'Contraindicated', 'Avoid', 'ممنوع', 'پرهیز', 'Absolutely Contraindicated', 'Absolute Contraindications',
  'Absolute Contraindication', 'Relatively Contraindicated', 'Relative Contraindications', 'Relative Contraindication',
  'Contraindications', 'Contraindication', 'Contra-indicated', 'Strictly Avoid', 'Avoided', 'Strictly Prohibited',
  'Prohibited', 'Never Administer', 'Never Give', 'Never Use', 'Never', 'Not Recommended', 'Withhold', 'منع مصرف مطلق',
  'منع مصرف نسبی', 'منع مصرف', 'اکیداً ممنوع', 'اکیدا ممنوع', 'مطلقاً ممنوع', 'مطلقا ممنوع', 'ممنوعیت',
  'کنترااندیکاسیون', 'کنترا اندیکاسیون', 'کنتراندیکاسیون', 'اجتناب', 'عدم مصرف', 'عدم تجویز', 'هرگز استفاده نشود',
  'استفاده نشود', 'داده نشود', 'تجویز نشود', 'توصیه نمی‌شود', 'توصیه نمیشود', 'خودداری شود',
];

// ---------------------------------------------------------------------------------------------
// Patterns

const LATIN_WORD_CHAR = /[A-Za-z0-9_]/;
const NOT_AFTER_WORD = '(?<![A-Za-z0-9_])';
const NOT_BEFORE_WORD = '(?![A-Za-z0-9_])';

interface TrieNode {
  children: Map<string, TrieNode>;
  /** An entry ends here; `wordEnd` when its last character is a Latin word character. */
  end: boolean;
  wordEnd: boolean;
}

const newNode = (): TrieNode => ({ children: new Map(), end: false, wordEnd: false });

function trieSource(node: TrieNode): string {
  // Longer entries first: at each position the longest entry that fits wins.
  const alternatives = [...node.children].map(([char, child]) => escapeRegExp(char) + trieSource(child));
  if (node.end) alternatives.push(node.wordEnd ? NOT_BEFORE_WORD : '');
  if (alternatives.length === 1) return alternatives[0];
  return `(?:${alternatives.join('|')})`;
}

/**
 * One pattern of alternatives for a vocabulary: a word boundary before an entry that starts with a
 * Latin letter, digit or underscore and after one that ends with one; at each position the longest
 * entry matches. Built as a prefix tree, so a scan costs about the same for 300 terms as for 3,000.
 */
export function buildTermPattern(terms: readonly string[], caseInsensitive: boolean): RegExp {
  const root = newNode();
  for (const raw of terms) {
    const term = foldLiteral(raw);
    if (term === '') continue;
    let node = root;
    for (const char of caseInsensitive ? term.toLowerCase() : term) {
      let next = node.children.get(char);
      if (!next) {
        next = newNode();
        node.children.set(char, next);
      }
      node = next;
    }
    node.end = true;
    node.wordEnd = LATIN_WORD_CHAR.test(term[term.length - 1]);
  }
  const starts = [...root.children].map(([char, child]) => {
    const rest = escapeRegExp(char) + trieSource(child);
    return LATIN_WORD_CHAR.test(char) ? NOT_AFTER_WORD + rest : rest;
  });
  // An empty vocabulary matches nothing.
  return new RegExp(starts.length > 0 ? starts.join('|') : '(?!)', caseInsensitive ? 'gi' : 'g');
}

function longestFirst(items: readonly string[]): string[] {
  return [...new Set(items)].sort((a, b) => b.length - a.length);
}

const LATIN_KEYWORDS = longestFirst(CONTRAINDICATION_KEYWORDS.filter((keyword) => /^[A-Za-z]/.test(keyword)));
// Persian keywords, one per written form (the ZWNJ variants are one pattern), longest first.
const OTHER_KEYWORDS = longestFirst(
  [...new Map(CONTRAINDICATION_KEYWORDS.filter((keyword) => !/^[A-Za-z]/.test(keyword)).map((keyword) => [literalKey(keyword), keyword])).values()],
);

const CONTRAINDICATION_PATTERN = new RegExp(
  [
    String.raw`\bDo(?:\s+not|n't)\b(?!\s+(?:delay|wait)\b)`,
    `\\b(?:${LATIN_KEYWORDS.map((keyword) => escapeRegExp(keyword).replace(/ /g, String.raw`\s+`)).join('|')})\\b`,
    `(?:${OTHER_KEYWORDS.map(literalSource).join('|')})`,
  ].join('|'),
  'gi',
);

const SEPARATOR_PATTERN = /--\s*OR\s*--|-\s*OR\s*-|\bOR\b/g;
const CONDITION_PATTERN = /\((?:If|Only if|Hold if|Prepare|Target|Rule out|Max|When|Unless)[^)]*\)/gi;
const BOLD_PATTERN = /\*\*(?:(?!\*\*)[^\n])+\*\*/g;

// Each vocabulary's pattern is built on first use (or by the reader's warm-up, one a step), not
// when the module loads: together they are a long task on a phone.
function builtOnce(terms: readonly string[], caseInsensitive: boolean): () => RegExp {
  let pattern: RegExp | null = null;
  return () => (pattern ??= buildTermPattern(terms, caseInsensitive));
}

const LAB_LEVEL_PATTERN = builtOnce(LAB_LEVEL_TERMS, true);
const LAB_TERM_PATTERN = builtOnce(LAB_TERMS, true);
const LAB_ABBREVIATION_PATTERN = builtOnce(LAB_ABBREVIATIONS, false);
const ACTION_TERM_PATTERN = builtOnce(ORDER_ACTION_TERMS, true);
const ACTION_ACRONYM_PATTERN = builtOnce(ORDER_ACTION_ACRONYMS, false);
const ORDER_DRUG_PATTERN = builtOnce(ED_DRUG_TERMS, true);
const PRESCRIPTION_DRUG_PATTERN = builtOnce(OUTPATIENT_DRUG_TERMS, true);

/**
 * The built-in vocabularies' patterns, one a step, for a warm-up to build ahead of the first order
 * line; each is run twice on a short line, since a pattern is compiled on its first runs.
 */
export const BUILT_IN_PATTERN_STEPS: readonly (() => void)[] = [
  LAB_LEVEL_PATTERN,
  LAB_TERM_PATTERN,
  LAB_ABBREVIATION_PATTERN,
  ACTION_TERM_PATTERN,
  ACTION_ACRONYM_PATTERN,
  ORDER_DRUG_PATTERN,
  PRESCRIPTION_DRUG_PATTERN,
].map((pattern) => () => {
  const built = pattern();
  for (let run = 0; run < 2; run += 1) {
    built.lastIndex = 0;
    built.test('Aspirin 300 mg PO; CBC');
  }
  built.lastIndex = 0;
});

// One pattern per drug-term list, released with the list.
const orderPatterns = new WeakMap<readonly string[], RegExp>();
const prescriptionPatterns = new WeakMap<readonly string[], RegExp>();

/** Matches nothing: the lines of a content whose drug vocabulary cannot be built get no drug spans. */
const NO_DRUGS = /(?!)/g;

function drugPattern(
  cache: WeakMap<readonly string[], RegExp>,
  builtIn: readonly string[],
  builtInPattern: () => RegExp,
  drugTerms: readonly string[] | null | undefined,
  lines: string,
): RegExp {
  if (!Array.isArray(drugTerms) || drugTerms.length === 0) return builtInPattern();
  let pattern = cache.get(drugTerms);
  if (!pattern) {
    try {
      pattern = buildTermPattern([...builtIn, ...drugTerms.filter((term) => typeof term === 'string')], true);
      // The engine compiles a pattern on its first run, and only then refuses one too large.
      pattern.test('');
      pattern.lastIndex = 0;
    } catch (error) {
      // A content larger than one pattern can hold (a download is bounded below this) still reads,
      // only without drug links. The failure's own text quotes the whole pattern: only its name is logged.
      const name = error instanceof Error ? error.name : typeof error;
      console.error(`Topic reader: the drug vocabulary of ${drugTerms.length} terms could not be built; ${lines} are shown without drug links`, name);
      pattern = NO_DRUGS;
    }
    cache.set(drugTerms, pattern);
  }
  return pattern;
}

/** The drug pattern of order lines: the emergency vocabulary joined with the content's drug terms. */
export function getOrderDrugPattern(drugTerms?: readonly string[] | null): RegExp {
  return drugPattern(orderPatterns, ED_DRUG_TERMS, ORDER_DRUG_PATTERN, drugTerms, 'order lines');
}

/** The drug pattern of prescription lines: the outpatient vocabulary joined with the content's drug terms. */
export function getPrescriptionDrugPattern(drugTerms?: readonly string[] | null): RegExp {
  return drugPattern(prescriptionPatterns, OUTPATIENT_DRUG_TERMS, PRESCRIPTION_DRUG_PATTERN, drugTerms, 'prescription lines');
}

// ---------------------------------------------------------------------------------------------
// Drug terms of the content

const GENERIC_WORDS = new Set(DRUG_TERM_GENERIC_WORDS.map((word) => word.toLowerCase()));

// One term list per drug list: every reader of one content load shares it, and so the drug
// patterns built from it, which are costly to build and to compile.
const drugTermLists = new WeakMap<readonly Drug[], readonly string[]>();

/** The Latin names of the content's drugs that order lines may name, in list order, each once. */
export function extractDrugTerms(drugs: readonly Drug[] | null | undefined): readonly string[] {
  if (!Array.isArray(drugs)) return [];
  let terms = drugTermLists.get(drugs);
  if (!terms) {
    terms = Object.freeze(drugTermsOf(drugs));
    drugTermLists.set(drugs, terms);
  }
  return terms;
}

function drugTermsOf(drugs: readonly Drug[]): string[] {
  const terms = new Set<string>();
  const offer = (candidate: string) => {
    const term = candidate.trim();
    if (term.length >= 5 && /^[A-Za-z]/.test(term) && !GENERIC_WORDS.has(term.toLowerCase())) terms.add(term);
  };
  for (const drug of drugs) {
    if (typeof drug !== 'object' || drug === null) continue;
    const genericName = typeof drug.genericName === 'string' ? drug.genericName : '';
    const cut = genericName.search(/\s[(\-–]/);
    const base = (cut === -1 ? genericName : genericName.slice(0, cut)).trim();
    if (/^[A-Za-z]/.test(base)) offer(base);
    const firstWord = base.split(/[\s/]/)[0];
    if (firstWord.length >= 6) offer(firstWord);
    if (Array.isArray(drug.tradeNames)) {
      for (const name of drug.tradeNames) if (typeof name === 'string' && /^[A-Za-z][A-Za-z-]*$/.test(name)) offer(name);
    }
  }
  return [...terms];
}

// ---------------------------------------------------------------------------------------------
// Avoided ranges and roles

const CLAUSE_START = /[;.،؛:(\n]/;
const CLAUSE_END = /[;)،؛]|\.(?=\s|$)/g;

function avoidedRangesOf(text: string): AvoidedRange[] {
  const ranges: AvoidedRange[] = [];
  for (const match of text.matchAll(CONTRAINDICATION_PATTERN)) {
    const start = match.index;
    const end = start + match[0].length;
    if (!/^[A-Za-z]/.test(match[0]) && !/^\s*:/.test(text.slice(end))) {
      // Persian word order: the avoided clause stands before the keyword.
      let from = start;
      while (from > 0 && !CLAUSE_START.test(text[from - 1])) from -= 1;
      ranges.push([from, start]);
    } else {
      CLAUSE_END.lastIndex = end;
      const stop = CLAUSE_END.exec(text);
      ranges.push([end, stop ? stop.index : text.length]);
    }
  }
  return ranges;
}

/** The clauses that contraindication keywords govern, in the order of the keywords. */
export function findAvoidedRanges(text: string): AvoidedRange[] {
  if (typeof text !== 'string' || text === '') return [];
  const folded = foldText(text);
  return avoidedRangesOf(folded.text).map(([start, end]) => writtenRange(folded, start, end));
}

/** The text with every avoided clause cut out. */
export function stripAvoidedText(text: string): string {
  const ranges = findAvoidedRanges(text);
  if (ranges.length === 0) return text;
  const sorted = [...ranges].sort((a, b) => a[0] - b[0]);
  let out = '';
  let from = 0;
  for (const [start, end] of sorted) {
    if (start > from) out += text.slice(from, start);
    from = Math.max(from, end);
  }
  return out + text.slice(from);
}

const ROLE_CUES = {
  first: /\b(?:first-line|1st-line|option\s*a)\b/i,
  pair: /(?<!\bmay\s)\bcombine with\b|\bpair with\b|\badd to\s+[a-z]\b/i,
  multimodal: /\b(?:may combine|multimodal analgesia|may add)\b/i,
  alternative: /\balternative\b(?!\s*:)|\b(?:second-line|2nd-line|option\s*b|instead of)\b/i,
  conditional: /\bONLY\b|\bMANDATORY\s+for/,
};

function roleStyle(role: DrugRole): DrugRoleStyle {
  return DRUG_ROLE_STYLES.find((style) => style.role === role) as DrugRoleStyle;
}

/** The role of a discharge line's drug in the regimen, read from its cues outside avoided clauses. */
export function classifyDrugRole(line: string): DrugRoleStyle | undefined {
  if (typeof line !== 'string' || line === '') return undefined;
  const text = stripAvoidedText(line);
  const first = ROLE_CUES.first.test(text);
  const pair = ROLE_CUES.pair.test(text);
  const multimodal = ROLE_CUES.multimodal.test(text);
  const alternative = ROLE_CUES.alternative.test(text);
  if (first && multimodal) return roleStyle('first_line_multimodal');
  if (first && pair) return roleStyle('pair');
  if (multimodal && alternative) return roleStyle('multimodal_or_alt');
  if (pair && alternative) return roleStyle('pair_alt');
  if (multimodal) return roleStyle('multimodal');
  if (pair) return roleStyle('pair');
  if (alternative) return roleStyle('alternative');
  if (first) return roleStyle('first_line');
  if (ROLE_CUES.conditional.test(text)) return roleStyle('conditional');
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Lines

interface LinePrefix {
  /** "3." for a numbered line. */
  label?: string;
  bullet: boolean;
  body: string;
}

function linePrefix(line: string, numberedPosition: number | undefined): LinePrefix {
  const numbered = /^\s*(\d+\.)\s*/.exec(line);
  if (numbered) return { label: numbered[1], bullet: false, body: line.slice(numbered[0].length) };
  if (/^\s*--/.test(line)) return { bullet: false, body: line };
  const bullet = /^\s*[-•]\s*/.exec(line);
  if (bullet) return { bullet: true, body: line.slice(bullet[0].length) };
  return { label: numberedPosition === undefined ? undefined : `${numberedPosition + 1}.`, bullet: false, body: line };
}

/** A span found in the folded body, before it is mapped back to the body as written. */
interface FoldedSpan {
  start: number;
  end: number;
  type: SpanType;
}

function overlaps(spans: readonly FoldedSpan[], start: number, end: number): boolean {
  return spans.some((span) => start < span.end && span.start < end);
}

/** Takes every match of the pattern that overlaps nothing taken earlier. */
function take(spans: FoldedSpan[], text: string, pattern: RegExp, type: SpanType): void {
  for (const match of text.matchAll(pattern)) {
    const start = match.index;
    const end = start + match[0].length;
    if (end > start && !overlaps(spans, start, end)) spans.push({ start, end, type });
  }
}

function insideAny(ranges: readonly AvoidedRange[], start: number, end: number): boolean {
  return ranges.some(([from, to]) => start >= from && end <= to);
}

/** Maps the spans to the written body, sorts them and fills every gap with a text span. */
function finishSpans(body: string, folded: ReturnType<typeof foldText>, found: readonly FoldedSpan[], avoided: readonly AvoidedRange[]): Span[] {
  const typed = found
    .map((span) => {
      const type = span.type === 'drug' && insideAny(avoided, span.start, span.end) ? 'avoided' : span.type;
      const [start, end] = writtenRange(folded, span.start, span.end);
      const [textStart, textEnd] = type === 'bold' ? writtenRange(folded, span.start + 2, span.end - 2) : [start, end];
      return { start, end, type, text: body.slice(textStart, textEnd) } satisfies Span;
    })
    .sort((a, b) => a.start - b.start);
  const spans: Span[] = [];
  let at = 0;
  for (const span of typed) {
    if (span.start > at) spans.push({ start: at, end: span.start, type: 'text', text: body.slice(at, span.start) });
    spans.push(span);
    at = span.end;
  }
  if (at < body.length) spans.push({ start: at, end: body.length, type: 'text', text: body.slice(at) });
  return spans;
}

export interface OrderLine {
  label?: string;
  bullet: boolean;
  /** A line of the form "-- OR --": no number and no bullet. */
  body: string;
  spans: Span[];
}

/** The spans of one admission-order line; a line without its own number takes its place in the list. */
export function annotateOrderLine(line: string, position: number, drugPattern: RegExp = ORDER_DRUG_PATTERN()): OrderLine {
  const { label, bullet, body } = linePrefix(typeof line === 'string' ? line : '', position);
  const folded = foldText(body);
  const text = folded.text;
  const found: FoldedSpan[] = [];
  take(found, text, CONTRAINDICATION_PATTERN, 'contraindication');
  take(found, text, SEPARATOR_PATTERN, 'separator');
  take(found, text, CONDITION_PATTERN, 'condition');
  take(found, text, LAB_LEVEL_PATTERN(), 'lab');
  take(found, text, drugPattern, 'drug');
  take(found, text, ACTION_TERM_PATTERN(), 'action');
  take(found, text, ACTION_ACRONYM_PATTERN(), 'action');
  take(found, text, LAB_ABBREVIATION_PATTERN(), 'lab');
  take(found, text, LAB_TERM_PATTERN(), 'lab');
  take(found, text, BOLD_PATTERN, 'bold');
  return { label, bullet, body, spans: finishSpans(body, folded, found, avoidedRangesOf(text)) };
}

/** A prescription line's pieces in reading order: spans, with the code badges put where they stand. */
export type PrescriptionPiece = { kind: 'span'; span: Span } | { kind: 'badge'; badge: InsuranceCodeBadge };

export interface PrescriptionLine {
  label?: string;
  bullet: boolean;
  body: string;
  spans: Span[];
  badges: InsuranceCodeBadge[];
  pieces: PrescriptionPiece[];
  role?: DrugRoleStyle;
}

const NAME_END = /\s+No:|\s+-\s/;

function itemBadges(body: string, nameEnd: number, avoided: readonly AvoidedRange[]): InsuranceCodeBadge[] {
  const badges: InsuranceCodeBadge[] = [];
  const items = new RegExp(RX_ITEM_PATTERN.source, RX_ITEM_PATTERN.flags.includes('g') ? RX_ITEM_PATTERN.flags : `${RX_ITEM_PATTERN.flags}g`);
  items.lastIndex = nameEnd;
  for (let match = items.exec(body); match; match = items.exec(body)) {
    if (match[0] === '') {
      items.lastIndex += 1;
      continue;
    }
    const item = match[1] ?? match[0];
    const start = match.index + match[0].indexOf(item);
    const end = start + item.length;
    if (insideAny(avoided, start, end)) continue;
    const code = insuranceCodeForRxHeader(item);
    if (code !== null) badges.push({ pos: end, code, label: item });
  }
  return badges;
}

function placeBadges(spans: readonly Span[], badges: readonly InsuranceCodeBadge[]): PrescriptionPiece[] {
  const pieces: PrescriptionPiece[] = [];
  const pending = [...badges].sort((a, b) => a.pos - b.pos);
  spans.forEach((span, index) => {
    // A position equal to a span's start belongs to the span before it.
    const mine: InsuranceCodeBadge[] = [];
    while (pending.length > 0 && (pending[0].pos <= span.end || index === spans.length - 1)) mine.push(pending.shift() as InsuranceCodeBadge);
    if (span.type !== 'text' || mine.length === 0) {
      if (span.text !== '') pieces.push({ kind: 'span', span });
      for (const badge of mine) pieces.push({ kind: 'badge', badge });
      return;
    }
    let at = span.start;
    for (const badge of mine) {
      const cut = Math.min(Math.max(badge.pos, at), span.end);
      if (cut > at) pieces.push({ kind: 'span', span: { ...span, start: at, end: cut, text: span.text.slice(at - span.start, cut - span.start) } });
      pieces.push({ kind: 'badge', badge });
      at = cut;
    }
    if (at < span.end) pieces.push({ kind: 'span', span: { ...span, start: at, text: span.text.slice(at - span.start) } });
  });
  for (const badge of pending) pieces.push({ kind: 'badge', badge });
  return pieces;
}

/** The spans, code badges and role of one discharge-prescription line. */
export function annotatePrescriptionLine(line: string, drugPattern: RegExp = PRESCRIPTION_DRUG_PATTERN()): PrescriptionLine {
  const whole = typeof line === 'string' ? line : '';
  const { label, bullet, body } = linePrefix(whole, undefined);
  const folded = foldText(body);
  const text = folded.text;
  const found: FoldedSpan[] = [];
  take(found, text, CONTRAINDICATION_PATTERN, 'warning');
  take(found, text, drugPattern, 'drug');
  const foldedAvoided = avoidedRangesOf(text);
  const spans = finishSpans(body, folded, found, foldedAvoided);

  const avoided = foldedAvoided.map(([start, end]) => writtenRange(folded, start, end));
  const lineCode = insuranceCodeForRxLine(whole);
  const separator = NAME_END.exec(body);
  const nameEnd = separator ? separator.index : body.length;
  let badges = separator ? itemBadges(body, nameEnd, avoided) : [];
  if (badges.length > 0) {
    if (lineCode !== null && nameEnd > 0) badges = [{ pos: nameEnd, code: lineCode, label: body.slice(0, nameEnd).trim() }, ...badges];
    badges.sort((a, b) => a.pos - b.pos);
  } else if (lineCode !== null) {
    badges = [{ pos: body.length, code: lineCode }];
  }
  return { label, bullet, body, spans, badges, pieces: placeBadges(spans, badges), role: classifyDrugRole(whole) };
}
