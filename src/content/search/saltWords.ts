/**
 * The words that name a salt or ester of a drug rather than the drug: the protocols write
 * "Heparin 80 units/kg" and "Morphine 2–4 mg" for «هپارین سدیم» and "Morphine Sulfate". A name
 * that is nothing but such words (potassium chloride, magnesium sulfate) is a salt itself and has
 * no base to be written by.
 */
import { normalizeSearchText } from './normalize';

const normalized = (words: readonly string[]) => words.map((word) => normalizeSearchText(word));

/** The metals a salt is made with: "Heparin Sodium", «والپروات سدیم». */
const CATIONS: ReadonlySet<string> = new Set(normalized(['sodium', 'potassium', 'calcium', 'magnesium', 'disodium', 'سدیم', 'پتاسیم', 'کلسیم', 'منیزیم']));

/** The acids and esters: "Morphine Sulfate", «ایپراتروپیوم بروماید». */
const ANIONS: ReadonlySet<string> = new Set(
  normalized([
    'sulfate', 'sulphate', 'chloride', 'bromide', 'butylbromide', 'butyl', 'hydrochloride', 'hcl', 'hydrobromide',
    'citrate', 'phosphate', 'acetate', 'tartrate', 'bitartrate', 'succinate', 'mesylate', 'maleate', 'fumarate',
    'besylate', 'gluconate', 'bicarbonate', 'carbonate',
    'سولفات', 'کلراید', 'کلرید', 'کلرور', 'بروماید', 'برومید', 'بوتیل', 'هیدروکلراید', 'هیدروکلرید', 'هیدروبروماید',
    'سیترات', 'فسفات', 'استات', 'تارتارات', 'بیتارتارات', 'سوکسینات', 'مزیلات', 'مالئات', 'فومارات', 'بزیلات',
    'گلوکونات', 'بیکربنات', 'کربنات',
  ]),
);

// A drug that is itself an acid's salt: "valproate", "nitroprusside", «والپروات».
const ACID_NAME = /(ate|ide|ite|\u0627\u062a|\u06cc\u062f)$/;
const LATIN = /[a-z]/;

export function isSaltWord(word: string): boolean {
  return CATIONS.has(word) || ANIONS.has(word);
}

/**
 * A drug name's words without its salt words ("heparin" of "heparin sodium"), or null when it has
 * none to drop or is nothing else. A metal is the drug's own word unless it follows the drug's
 * name in a Latin name ("Heparin Sodium") or what is left is one acid's name ("Sodium Valproate",
 * «والپروات سدیم»): "Magnesium Replacement" and «جایگزینی منیزیم» replace magnesium.
 */
export function baseOfSaltName(words: readonly string[]): string[] | null {
  const rest = words.filter((word) => !isSaltWord(word));
  if (rest.length === 0 || rest.length === words.length) return null;
  const acid = rest.length === 1 && ACID_NAME.test(rest[0]);
  const metalAfterName = LATIN.test(words[0]) && !CATIONS.has(words[0]);
  return acid || metalAfterName || !words.some((word) => CATIONS.has(word)) ? rest : null;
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
  if (!words.some((word) => SYMBOLS[word] !== undefined && !isSaltWord(word))) return normalized;
  if (!words.every((word) => SYMBOLS[word] !== undefined || isSaltWord(word))) return normalized;
  return words.map((word) => SYMBOLS[word] ?? word).join(' ');
}
