/**
 * The words that name a salt or ester of a drug rather than the drug: the protocols write
 * "Heparin 80 units/kg" and "Morphine 2–4 mg" for «هپارین سدیم» and "Morphine Sulfate". A name
 * that is nothing but such words (potassium chloride, magnesium sulfate) is a salt itself and has
 * no base to be written by.
 */
import { normalizeSearchText } from './normalize';

const SALT_WORDS: ReadonlySet<string> = new Set(
  [
    'sodium', 'potassium', 'calcium', 'magnesium', 'disodium',
    'sulfate', 'sulphate', 'chloride', 'bromide', 'butylbromide', 'butyl', 'hydrochloride', 'hcl', 'hydrobromide',
    'citrate', 'phosphate', 'acetate', 'tartrate', 'bitartrate', 'succinate', 'mesylate', 'maleate', 'fumarate',
    'besylate', 'gluconate', 'bicarbonate', 'carbonate',
    'سدیم', 'پتاسیم', 'کلسیم', 'منیزیم', 'سولفات', 'کلراید', 'کلرید', 'کلرور', 'بروماید', 'برومید', 'بوتیل',
    'هیدروکلراید', 'هیدروکلرید', 'هیدروبروماید', 'سیترات', 'فسفات', 'استات', 'تارتارات', 'بیتارتارات', 'سوکسینات',
    'مزیلات', 'مالئات', 'فومارات', 'بزیلات', 'گلوکونات', 'بیکربنات', 'کربنات',
  ].map((word) => normalizeSearchText(word)),
);

export function isSaltWord(word: string): boolean {
  return SALT_WORDS.has(word);
}

/**
 * A drug name's words without its salt words ("heparin" of "heparin sodium"), or null when it has
 * none to drop or is nothing else.
 */
export function baseOfSaltName(words: readonly string[]): string[] | null {
  const base = words.filter((word) => !SALT_WORDS.has(word));
  return base.length === words.length || base.length === 0 ? null : base;
}

// Element and ion symbols as a ward writes them beside a salt word or another symbol.
const SYMBOLS: Readonly<Record<string, string>> = {
  mg: 'magnesium', k: 'potassium', na: 'sodium', ca: 'calcium', cl: 'chloride', so4: 'sulfate', hco3: 'bicarbonate', po4: 'phosphate',
};

/**
 * A normalised query of element symbols beside salt words or each other, with the symbols spelled
 * out: "mg sulfate" is "magnesium sulfate", "k cl" "potassium chloride". Any other query as it is:
 * "mg" alone is a milligram, and "mg kg" no salt.
 */
export function spelledOutSymbols(normalized: string): string {
  if (!normalized.includes(' ')) return normalized;
  const words = normalized.split(' ');
  if (!words.some((word) => SYMBOLS[word] !== undefined && !SALT_WORDS.has(word))) return normalized;
  if (!words.every((word) => SYMBOLS[word] !== undefined || SALT_WORDS.has(word))) return normalized;
  return words.map((word) => SYMBOLS[word] ?? word).join(' ');
}
