import type { ReactNode } from 'react';

const LRI = '\u2066';
const PDI = '\u2069';
const NBSP = '\u00a0';

const ARABIC_SCRIPT = /[\u0600-\u06ff]/;

// A single asterisk: one with no asterisk right before or after it.
const LONE_ASTERISK = String.raw`(?<!\*)\*(?!\*)`;
// Greek letters are Latin runs too: "cells/μL", "Δ-Δ gap" and "β-blocker" must not split.
const RUN_START = '[A-Za-z0-9\u0391-\u03c9]';
// Degrees, sub- and superscripts belong to their run: "38.5°C", "CHA₂DS₂-VA" and "HCO₃⁻" must not split.
const SCRIPTS = String.raw`\u00b2\u00b3\u00b9\u2070-\u209f`;
// An apostrophe belongs to its word ("Can't-Miss", "Ringer's"): cut there, the line reverses the halves.
// A point stays inside only when no space follows it ("6.5", "e.g"): a point before a space closes a
// sentence, and a run across it would read the next sentence first.
const RUN_BODY = String.raw`(?:[A-Za-z0-9\u0391-\u03c9 \u00a0,:/%+=<>()\-&'\u2019\u00b0\u00b1\u00b5\u00d7\u2264\u2265\u2013${SCRIPTS}]|\.(?!\s)|${LONE_ASTERISK})`;
const RUN_END = String.raw`[A-Za-z0-9\u0391-\u03c9%\u00b0)${SCRIPTS}]`;
// A comparison or a sign before a run is part of it ("≥ 65", "< 2", "+3"): left outside, the
// right-to-left line mirrors it. It counts only at the start of a word, so "ضد-HIV" keeps its hyphen;
// a plus or minus counts only right against its number, so the dash of "روبرو - Anterior" stays
// between the two words instead of moving to the far end of the Latin one.
const COMPARISON = String.raw`[<>\u2264\u2265\u00b1~\u2248]`;
const SIGN = String.raw`[+\-\u2212]`;
const PERSIAN_DIGITS = String.raw`\u06f0-\u06f9\u0660-\u0669`;
const LEAD_SIGN = String.raw`(?:(?<=^|[\s(])(?:${COMPARISON}\s?|${SIGN}(?=[0-9${PERSIAN_DIGITS}])))?`;
const PERSIAN_NUMBER = String.raw`[${PERSIAN_DIGITS}]+(?:[.,\u066b/][${PERSIAN_DIGITS}]+)*`;
// A number in Persian digits written against its Latin unit ("۳۰۰mg", "≥۳۵w", "۳۶.۵–۳۷.۵°C") is one
// token: with the unit run alone, the line draws the unit on the number's far side and turns a range
// round. A number a space apart from its unit ("۱۰۰ mg/dL") is read as Persian, the number first.
const GLUED_PERSIAN_QUANTITY = String.raw`${PERSIAN_NUMBER}(?:[\-\u2013]${PERSIAN_NUMBER})?(?=\u00b0?[A-Za-z\u0391-\u03c9\u00b5])`;
// A bracket that holds no Persian ("(MR. SOPA)", "(6 mL — 2 mL/kg)", "(Class I; LOE A)") is a Latin
// phrase whatever punctuation it holds: split at a point or a dash, its pieces read right to left.
const LATIN_BRACKET = String.raw`\((?=[A-Za-z0-9\u0391-\u03c9<>\u2264\u2265~\u2248\u00b1+\-\u2212])[^()\n\u0600-\u06ff\u2066-\u2069]*[^()\s\u0600-\u06ff\u2066-\u2069]\)`;
// Longest match that closes on a run-end character: the greedy body gives characters back until it does.
const LATIN_RUN = new RegExp(
  String.raw`(?:${LATIN_BRACKET}|\(?${LEAD_SIGN}(?:${LONE_ASTERISK})?(?:${RUN_START}|${GLUED_PERSIAN_QUANTITY}))(?:(?:${LATIN_BRACKET}|${RUN_BODY})*(?<=${RUN_END}))?`,
  'g',
);
// A signed or compared number in Persian digits ("+۳", "≥ ۲", "< ۱۵٪") is one left-to-right run too,
// unless it is the start of a Latin run already ("≥۳۵w").
const SIGNED_PERSIAN_NUMBER = new RegExp(
  String.raw`(?<=^|[\s(])(?:${COMPARISON}\s?|${SIGN})${PERSIAN_NUMBER}[\u066a%]?(?![${PERSIAN_DIGITS}.,\u066b\u066a%\u00b0A-Za-z])`,
  'g',
);
// Persian units a number is read with ("8 کیلوگرم", "2 سال", "10 دقیقه").
const PERSIAN_UNIT = String.raw`(?:کیلوگرم|میلی\u200c?گرم|میکروگرم|گرم|میلی\u200c?لیتر|لیتر|سانتی\u200c?متر|سال|ماه|هفته|روز|ساعت|دقیقه|ثانیه|واحد)`;
// The spaces that must not break a line: between a number and the unit after it ("30 mL/kg",
// "6.5 mmol/L", "۴۰۰ mg/dL", "50% TBSA", "12 کیلوگرم", also across a bold marker: "**30 mL of 10%** IV")
// and between a comparison and its number ("≥ 65", "> ۴۰۰").
// The spaces either side of a range's dash ("12 - 16%", "۱۰ – ۲۰") are bound too.
const BOUND_SPACE = new RegExp(
  String.raw`(?<=[0-9${PERSIAN_DIGITS}][%\u066a\u00b0]?(?:\*\*)?) (?=(?:\*\*)?(?:[A-Za-z\u0391-\u03c9\u00b5%\u00b0]|${PERSIAN_UNIT}))|(?<=(?:^|[\s(])${COMPARISON}) (?=[0-9${PERSIAN_DIGITS}])|(?<=[0-9${PERSIAN_DIGITS}][%\u066a\u00b0]?) (?=[\-\u2013] [0-9${PERSIAN_DIGITS}])|(?<=[0-9${PERSIAN_DIGITS}][%\u066a\u00b0]? [\-\u2013]) (?=[0-9${PERSIAN_DIGITS}])`,
  'g',
);
// A sentence's full stop right after a run: in a right-to-left line it stands at the run's left
// edge, against its first digit or letter ("65 mmHg." drawn ".65 mmHg"), so a no-break space keeps
// it apart. A run that opens with a bracket ("(2024).") is apart already.
const STOP_AFTER_RUN = new RegExp(`${PDI}\\.(?=\\s|$)`, 'g');

// A range's dash between two numbers ("1-1.5 mg/kg", "120–200J", "۱۰-۲۰") is no place for a line
// to break: the first number would be left alone at the end of the line, read apart from the rest.
// A word joiner after the dash keeps the range whole.
const WORD_JOINER = '\u2060';
// A range written with spaces has them bound already ("12 - 16%"): a line may still break after its
// dash, before the no-break space, so the joiner goes there too.
const RANGE_DASH = new RegExp(
  String.raw`(?<=[0-9${PERSIAN_DIGITS}](?:[%\u066a\u00b0]?\u00a0)?[\-\u2013])(?=\u00a0?[0-9${PERSIAN_DIGITS}])`,
  'g',
);

// Nor is the hyphen inside a Latin word ("D-Dimer", "Y-Site"): broken there, the word's halves
// stand on two lines of a right-to-left paragraph, each read apart.
const WORD_HYPHEN = new RegExp(
  String.raw`(?<=[A-Za-z\u0391-\u03c9${SCRIPTS}]-)(?=[A-Za-z0-9\u0391-\u03c9])|(?<=[0-9]-)(?=[A-Za-z\u0391-\u03c9])`,
  'g',
);

// A bracket of Latin with no space inside ("(U/—)", "(Y-Site)", "(mg/kg)") is one word: a line
// broken at its slash or dash leaves half a bracket on each line, each mirrored apart.
const UNSPACED_LATIN_BRACKET = /\((?=[A-Za-z0-9\u0391-\u03c9])[^()\s\u0600-\u06ff\u2066-\u2069]*\)/g;
const BRACKET_BREAK = /(?<=[/\u2013\u2014])(?=[^)\u2060])|(?<=[^(\u2060])(?=[\u2013\u2014])/g;

function joinRanges(text: string): string {
  return text
    .replace(RANGE_DASH, WORD_JOINER)
    .replace(WORD_HYPHEN, WORD_JOINER)
    .replace(UNSPACED_LATIN_BRACKET, (bracket) => bracket.replace(BRACKET_BREAK, WORD_JOINER));
}

function clearStop(stop: string, at: number, marked: string): string {
  return marked[marked.lastIndexOf(LRI, at) + 1] === '(' ? stop : `${PDI}${NBSP}.`;
}

function wrapPiece(piece: string): string {
  const content = piece.trim();
  if (content === '') return piece;
  const start = piece.indexOf(content);
  return `${piece.slice(0, start)}${LRI}${content}${PDI}${piece.slice(start + content.length)}`;
}

function isolateRun(run: string): string {
  const open: number[] = [];
  const unpaired: number[] = [];
  for (let i = 0; i < run.length; i += 1) {
    if (run[i] === '(') open.push(i);
    else if (run[i] === ')') {
      if (open.length > 0) open.pop();
      else unpaired.push(i);
    }
  }
  // Unpaired parentheses stay outside the marks, where the surrounding right-to-left text mirrors them.
  const cuts = [...unpaired, ...open].sort((a, b) => a - b);
  let out = '';
  let from = 0;
  for (const cut of cuts) {
    out += wrapPiece(run.slice(from, cut)) + run[cut];
    from = cut + 1;
  }
  return out + wrapPiece(run.slice(from));
}

/**
 * The text with every space that must not break a line (a number before its unit, a comparison before
 * its number) made a no-break space. The text keeps its length: only spaces change.
 */
export function keepNumbersWithUnits(text: string): string {
  return text.replace(BOUND_SPACE, NBSP);
}

/** Marks the runs and joins the ranges of a text whose no-break spaces are in place already. */
function markRuns(bound: string): string {
  return joinRanges(
    bound
      .replace(LATIN_RUN, isolateRun)
      .replace(SIGNED_PERSIAN_NUMBER, (run) => `${LRI}${run}${PDI}`)
      .replace(STOP_AFTER_RUN, clearStop),
  );
}

function isolateRuns(text: string): string {
  return markRuns(keepNumbersWithUnits(text));
}

/**
 * Wraps each Latin run (terms, doses, units, formulas, with a comparison or sign before it, a number in
 * Persian digits written against its Latin unit) and each signed or compared number in Persian digits
 * of a Persian text in isolate marks, so it reads left to right inside the right-to-left line; a number
 * keeps its unit on its line, a range keeps its two numbers on one, and a sentence's full stop after a
 * run stays clear of it. A text without Arabic-script characters, or a value that is not a text, comes
 * back unchanged.
 */
export function isolateLatinRuns(text: string): string;
export function isolateLatinRuns<T>(text: T): T | string;
export function isolateLatinRuns(text: unknown): unknown {
  if (typeof text !== 'string' || !ARABIC_SCRIPT.test(text)) return text;
  return isolateRuns(text);
}

const ISOLATE_MARK = /[\u2066-\u2069]/;

/**
 * A label, an option or a heading as the formatter lays out every text: a Persian one with its
 * Latin runs isolated, any with its numbers kept with their units and its words whole. A text laid
 * out already (it holds isolate marks) and anything but a text come back as they are.
 */
export function formatLabel(node: ReactNode): ReactNode {
  if (typeof node !== 'string' || ISOLATE_MARK.test(node)) return node;
  return displayText(node);
}

/** Whether a text holds Arabic-script characters, so its Latin runs need isolating. */
export function hasPersianScript(text: string): boolean {
  return ARABIC_SCRIPT.test(text);
}

// Letters only: Persian and Arabic-Indic digits are no letters.
const FIRST_LETTER = /[A-Za-z\u0620-\u064A\u066E-\u06D3\u06FA-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * The direction a one-line name reads in, from its first letter: left to right for a Latin one,
 * right to left for a Persian one or none. A line cut to fit in that direction keeps its start and
 * ends in its ellipsis ("Norepinephrine (Nor…", «نوراپی‌نفرین…»).
 */
export function readingDirection(text: string): 'ltr' | 'rtl' {
  const first = FIRST_LETTER.exec(text)?.[0];
  return first !== undefined && first <= 'z' ? 'ltr' : 'rtl';
}

/** A text laid out by place: its characters, and what goes right before each. */
export interface LatinRunLayout {
  /** The text with its no-break spaces in place, of the same length. */
  text: string;
  /** Entry i holds what goes right before character i; the last entry, what goes after the text. */
  marks: string[];
}

/**
 * A content text as `isolateLatinRuns` lays it out, by place, for a caller that cuts it into pieces
 * (links, bold) and keeps each run whole across its cuts. A piece without Persian of its own is laid
 * out as part of a Persian text when `inPersianText`; a text without Persian gets its no-break spaces
 * and its ranges joined, and no isolate marks.
 */
export function latinRunLayout(text: string, inPersianText: boolean = hasPersianScript(text)): LatinRunLayout {
  const marks: string[] = Array.from({ length: text.length + 1 }, () => '');
  const bound = keepNumbersWithUnits(text);
  const marked = inPersianText ? markRuns(bound) : joinRanges(bound);
  let at = 0;
  for (let i = 0; i < marked.length; i += 1) {
    if (at < bound.length && marked[i] === bound[at]) at += 1;
    else marks[at] += marked[i];
  }
  return { text: bound, marks };
}

/** Characters `from` to `to` of a laid-out text as one string, each with the marks before it. */
export function joinLatinRunLayout({ text, marks }: LatinRunLayout, from = 0, to = text.length): string {
  let out = '';
  for (let i = from; i < to; i += 1) out += marks[i] + text[i];
  return out;
}

/** A content text for display: its Latin runs isolated in a Persian text, its numbers kept with their units and its ranges whole in any. */
function displayText(text: string): string {
  return ARABIC_SCRIPT.test(text) ? isolateRuns(text) : joinRanges(keepNumbersWithUnits(text));
}

/**
 * A content string: the two characters backslash-n stand for a line break, a span between two double
 * asterisks is bold, and a line of the form title, colon, body is a titled line.
 */
export type ContentTextMarkup = string;

const DEFAULT_EMPHASIS = 'text-amber-700 dark:text-amber-300';
// A bold span never crosses a line break and never holds another pair of markers.
const BOLD_SPAN = /(\*\*(?:(?!\*\*)[^\n])+\*\*)/;

/**
 * Renders the content markup: the two characters backslash-n become line breaks (shown by the caller's
 * pre-line white space) and double-asterisk spans become emphasised text; a Persian text has its Latin
 * runs isolated, and a number keeps its unit on its line in any text. Builds elements only.
 */
export function renderBoldMarkup(text: ContentTextMarkup | null | undefined, emphasisClassName = DEFAULT_EMPHASIS): ReactNode {
  if (typeof text !== 'string' || text === '') return null;
  const withBreaks = text.replace(/\\n/g, '\n');
  if (!withBreaks.includes('**')) return displayText(withBreaks);
  // Splitting on a capturing pattern puts the matched spans at the odd positions; only those are bold,
  // so a text that merely starts and ends with markers around a line break stays plain.
  const pieces = displayText(withBreaks).split(BOLD_SPAN);
  const nodes: ReactNode[] = [];
  pieces.forEach((piece, index) => {
    if (piece === '') return;
    if (index % 2 === 1) {
      nodes.push(
        <span key={index} data-emphasis="" className={`${emphasisClassName} rounded px-1 font-extrabold`}>
          {piece.slice(2, -2)}
        </span>,
      );
    } else {
      nodes.push(piece);
    }
  });
  return nodes;
}

/**
 * The markup as one plain line for a preview (a list card, a chip): bold markers dropped, line breaks
 * read as spaces, laid out as `renderBoldMarkup` lays out its text.
 */
export function plainMarkupLine(text: ContentTextMarkup): string {
  return displayText(text.replace(/\*\*/g, '').replace(/\\n/g, ' '));
}

export interface TitleBody {
  title: string;
  body: string;
}

const BOLD_TITLE_WITH_COLON = /^\*\*((?:(?!\*\*)[^\n])+):\*\*\s*([^\n]*)$/;
const BOLD_TITLE_THEN_COLON = /^\*\*((?:(?!\*\*)[^\n])+)\*\*\s*:\s*([^\n]*)$/;

/** Splits a line into a title and a body at a bold title or at its first colon outside parentheses and bold. */
export function splitTitleBody(line: ContentTextMarkup | null | undefined): TitleBody {
  const text = typeof line === 'string' ? line.trim() : '';
  const bold = BOLD_TITLE_WITH_COLON.exec(text) ?? BOLD_TITLE_THEN_COLON.exec(text);
  if (bold) return { title: bold[1].trim(), body: bold[2].trim() };

  let depth = 0;
  let inBold = false;
  for (let i = 0; i < text.length; i += 1) {
    if (text.startsWith('**', i)) {
      inBold = !inBold;
      i += 1;
    } else if (text[i] === '(') {
      depth += 1;
    } else if (text[i] === ')') {
      if (depth > 0) depth -= 1;
    } else if (text[i] === ':' && depth === 0 && !inBold) {
      return { title: text.slice(0, i).trim(), body: text.slice(i + 1).trim() };
    }
  }
  return { title: '', body: text };
}

// Invisible marks that only steer the direction of the text around them: LRM, RLM, the Arabic
// letter mark, the embeddings and overrides, and the isolates.
const DIRECTION_MARKS = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/g;

/** The text without its direction marks, which a number copied from a messaging app often carries. */
export function withoutDirectionMarks(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace(DIRECTION_MARKS, '') : '';
}

/** Folds Persian (U+06F0–U+06F9) and Arabic-Indic (U+0660–U+0669) digits to ASCII; separators stay. */
export function toLatinDigits(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  return text
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660));
}
