/**
 * The Persian title and English subtitle that every drug list, dialog and monograph cuts out of a
 * drug's one name field, `genericName`: the English name, a dash between two spaces, the Persian
 * name, each with optional parenthesised notes.
 */
import { textOf } from '../content/drugTextMatch';

const ARABIC_SCRIPT = /[\u0600-\u06ff]/;

/** The length of a separator that begins at `at`, or 0. */
type Separator = (text: string, at: number) => number;

const NAME_DASH: Separator = (text, at) => (/^ [-–—] /.test(text.slice(at, at + 3)) ? 3 : 0);

const DIGIT = /[0-9\u06f0-\u06f9]/;
const SLASH_SEPARATOR: Separator = (text, at) => {
  if (text.startsWith(' / ', at)) return 3;
  // 70/30 and ۵/۱۰ are one number, not two names.
  if (text[at] === '/' && !DIGIT.test(text[at - 1] ?? '') && !DIGIT.test(text[at + 1] ?? '')) return 1;
  return 0;
};
const PART_SEPARATOR: Separator = (text, at) => SLASH_SEPARATOR(text, at) || (text.startsWith(': ', at) ? 2 : 0);
const INGREDIENT_SLASH: Separator = (text, at) => (text.startsWith(' / ', at) ? 3 : 0);

/** Cuts the text at each separator that stands outside parentheses; the last piece is kept even when empty. */
function splitOutsideParentheses(text: string, separator: Separator): string[] {
  const pieces: string[] = [];
  let depth = 0;
  let from = 0;
  let at = 0;
  while (at < text.length) {
    const char = text[at];
    if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (depth === 0) {
      const length = separator(text, at);
      if (length > 0) {
        pieces.push(text.slice(from, at));
        at += length;
        from = at;
        continue;
      }
    }
    at += 1;
  }
  pieces.push(text.slice(from));
  return pieces;
}

/** The contents of each top-level parenthesised group, in order; a group never closed is dropped. */
function parenthesizedGroups(text: string): string[] {
  const groups: string[] = [];
  let depth = 0;
  let start = 0;
  for (let at = 0; at < text.length; at += 1) {
    if (text[at] === '(') {
      if (depth === 0) start = at + 1;
      depth += 1;
    } else if (text[at] === ')' && depth > 0) {
      depth -= 1;
      if (depth === 0) groups.push(text.slice(start, at));
    }
  }
  return groups;
}

/** The text without its parenthesised stretches at any depth, white space reduced, trimmed. */
function stripParenthesized(text: string): string {
  let out = '';
  let depth = 0;
  for (const char of text) {
    if (char === '(') depth += 1;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (depth === 0) out += char;
  }
  return out.replace(/\s+/g, ' ').trim();
}

function pickPersianSegments(text: string, count: number): string {
  const pieces = splitOutsideParentheses(text, PART_SEPARATOR)
    .map(stripParenthesized)
    .filter((piece) => ARABIC_SCRIPT.test(piece));
  if (pieces.length === 0) return '';
  if (count > 1 && pieces.length >= count && !/[+\-–—]/.test(pieces[0])) return pieces.slice(0, count).join(' / ');
  return pieces[0];
}

interface NameParts {
  /** The pieces of the name cut at name dashes. */
  pieces: string[];
  /** Index of the piece that starts the Persian part, or -1. */
  persianAt: number;
  english: string;
}

function nameParts(name: string): NameParts {
  const pieces = splitOutsideParentheses(name, NAME_DASH);
  const persianAt = pieces.findIndex((piece) => ARABIC_SCRIPT.test(piece));
  const english = persianAt > 0 ? pieces.slice(0, persianAt).join(' - ') : pieces[0];
  return { pieces, persianAt, english };
}

const SINGLE_INGREDIENT_NAMES = new Set([
  'calcipotriene', 'colistin', 'cosyntropin', 'ephedrine sulfate', 'flurandrenolide', 'hetastarch', 'lactase', 'lipiodol',
  'mechlorethamine hcl', 'metamizole sodium', 'silibinin iv',
]);

// A second slot that names a salt, a strength or a synonym, not a second ingredient.
const SALT_OR_SYNONYM_NAMES = new Set([
  'hcl', 'sulfate', 'pamoate', 'sodium', 'acid', 'ear drops', '1% eye ointment', '2% plain', 'alfa-2b', 'l-arginine',
  'ara-a', 'ara-c', '2-cda', 'rhtsh', 'tmp-smx', 'cefradine', 'cafradine', 'valproic acid', 'mycophenolic acid',
  'hyaluronic acid', 'enalaprilat', 'actinomycin d', 'mitomycin-c', 'hydroxyethyl starch', 'ethiodized oil',
  'chlormethine', 'tetracosactide', 'dipyrone', 'fludroxycortide', 'silymarin', 'tilactase', 'calcipotriol',
]);
const ABBREVIATION = /^[A-Z0-9-]{2,6}(?:\s*[0-9]+%)?$/;

function isSaltOrSynonym(piece: string): boolean {
  return /^[0-9]/.test(piece) || SALT_OR_SYNONYM_NAMES.has(piece.toLowerCase()) || ABBREVIATION.test(piece);
}

function ingredientCount(english: string): number {
  const pieces = splitOutsideParentheses(stripParenthesized(english), INGREDIENT_SLASH)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (pieces.length < 2) return 1;
  if (SINGLE_INGREDIENT_NAMES.has(pieces[0].toLowerCase())) return 1;
  if (isSaltOrSynonym(pieces[1])) return 1;
  return pieces.length;
}

/** How many active ingredients the name holds (at least 1); decides how many Persian names are shown. */
export function drugIngredientCount(genericName: string | null | undefined): number {
  return ingredientCount(nameParts(textOf(genericName)).english);
}

const PROTOCOL_NOTE = /^(?:پروتکل|احیای)\s/;
const VITAMIN_B6_IV = /(?<![A-Za-z0-9_])Vitamin B6 IV(?![A-Za-z0-9_])/i;

/** The Persian display name; never empty for a non-empty name. */
export function drugPersianName(genericName: string | null | undefined): string {
  const name = textOf(genericName);
  const { pieces, persianAt, english } = nameParts(name);
  const count = ingredientCount(english);

  if (persianAt > 0) {
    const persian = pieces.slice(persianAt).join(' - ');
    const picked = pickPersianSegments(persian, count);
    if (picked !== '') {
      const note = parenthesizedGroups(persian)
        .map((group) => group.trim())
        .find((group) => PROTOCOL_NOTE.test(group));
      return note !== undefined && !picked.includes(note) ? `${picked} (${note})` : picked;
    }
  }

  for (const group of parenthesizedGroups(name)) {
    if (!ARABIC_SCRIPT.test(group)) continue;
    const source = splitOutsideParentheses(group, NAME_DASH).find((piece) => ARABIC_SCRIPT.test(piece)) ?? group;
    const picked = pickPersianSegments(source, count);
    if (picked !== '') return VITAMIN_B6_IV.test(group) ? `${picked} (تزریقی IV)` : picked;
  }

  const whole = pickPersianSegments(name, count);
  return whole !== '' ? whole : name.trim();
}

/**
 * The name cut where the lists cut it, at the dash before its Persian part, each half with its own
 * notes: the two lines of the monograph's heading. A name without a Persian part is one half.
 */
export function drugNameHalves(genericName: string | null | undefined): { english: string; persian: string | null } {
  const name = textOf(genericName).trim();
  const { pieces, persianAt, english } = nameParts(name);
  if (persianAt <= 0) return { english: name, persian: null };
  return { english: english.trim(), persian: pieces.slice(persianAt).join(' - ').trim() };
}

/** The English display name; never empty for a non-empty name. */
export function drugEnglishName(genericName: string | null | undefined): string {
  const name = textOf(genericName);
  const english = stripParenthesized(nameParts(name).english);
  return english === '' || ARABIC_SCRIPT.test(english) ? name.trim() : english;
}
