/**
 * Turns a drug's pregnancy text (an FDA letter or narrative prose) into one class with its labels,
 * badge colours and banner flags.
 */
import { clipForClassifying, foldArabicLetters, textOf } from '../content/drugTextMatch';

export type PregnancyCategory =
  | 'X'
  | 'D'
  | 'C'
  | 'B'
  | 'A'
  | 'PLLR_CONTRAINDICATED'
  | 'PLLR_CAUTION'
  | 'PLLR_SAFE'
  | 'PLLR_RISK_BENEFIT';

export interface PregnancyClass {
  category: PregnancyCategory;
  isPllr: boolean;
  shortLabel: string;
  badgeLabel: string;
  badgeBg: string;
  badgeBorder: string;
  badgeText: string;
  isHighRisk: boolean;
  isWarning: boolean;
}

type Tone = 'rose' | 'amber' | 'emerald' | 'teal' | 'purple' | 'slate';

const TONES: Readonly<Record<Tone, Pick<PregnancyClass, 'badgeBg' | 'badgeBorder' | 'badgeText'>>> = {
  rose: { badgeBg: 'bg-rose-50 dark:bg-rose-950/40', badgeBorder: 'border-rose-300 dark:border-rose-800', badgeText: 'text-rose-700 dark:text-rose-300' },
  amber: { badgeBg: 'bg-amber-50 dark:bg-amber-950/40', badgeBorder: 'border-amber-300 dark:border-amber-800', badgeText: 'text-amber-700 dark:text-amber-300' },
  emerald: { badgeBg: 'bg-emerald-50 dark:bg-emerald-950/40', badgeBorder: 'border-emerald-300 dark:border-emerald-800', badgeText: 'text-emerald-700 dark:text-emerald-300' },
  teal: { badgeBg: 'bg-teal-50 dark:bg-teal-950/40', badgeBorder: 'border-teal-300 dark:border-teal-800', badgeText: 'text-teal-700 dark:text-teal-300' },
  purple: { badgeBg: 'bg-purple-50 dark:bg-purple-950/40', badgeBorder: 'border-purple-300 dark:border-purple-800', badgeText: 'text-purple-700 dark:text-purple-300' },
  slate: { badgeBg: 'bg-slate-50 dark:bg-slate-900', badgeBorder: 'border-slate-300 dark:border-slate-700', badgeText: 'text-slate-600 dark:text-slate-300' },
};

function pregnancyClass(
  category: PregnancyCategory,
  shortLabel: string,
  badgeLabel: string,
  tone: Tone,
  flags: { isHighRisk?: boolean; isWarning?: boolean } = {},
): PregnancyClass {
  return Object.freeze({
    category,
    isPllr: category.startsWith('PLLR_'),
    shortLabel,
    badgeLabel,
    ...TONES[tone],
    isHighRisk: flags.isHighRisk ?? false,
    isWarning: flags.isWarning ?? false,
  });
}

const CLASSES = {
  X: pregnancyClass('X', 'رده X', 'FDA Category X (منع مصرف مطلق / تراتوژن)', 'rose', { isHighRisk: true }),
  D: pregnancyClass('D', 'رده D', 'FDA Category D (شواهد خطر جنینی / احتیاط بالا)', 'amber', { isWarning: true }),
  C: pregnancyClass('C', 'رده C', 'FDA Category C (ارزیابی بالینی ریسک به سود)', 'amber'),
  B: pregnancyClass('B', 'رده B', 'FDA Category B (ایمن در مطالعات / فاقد خطر اثبات‌شده)', 'emerald'),
  A: pregnancyClass('A', 'رده A', 'FDA Category A (ایمن و بی‌خطر اثبات‌شده در انسان)', 'teal'),
  PLLR_CONTRAINDICATED: pregnancyClass(
    'PLLR_CONTRAINDICATED',
    'PLLR: منع مصرف',
    'PLLR: منع مصرف / خطر بالای تراتوژن یا سمیت جنینی',
    'rose',
    { isHighRisk: true },
  ),
  PLLR_CAUTION: pregnancyClass('PLLR_CAUTION', 'PLLR: احتیاط بالا', 'PLLR: احتیاط بالا / محدودیت سه‌ماهه یا خطر جنینی', 'amber', {
    isWarning: true,
  }),
  PLLR_SAFE: pregnancyClass('PLLR_SAFE', 'PLLR: ایمن / خط اول', 'PLLR: ایمن / گزینه خط اول در بارداری', 'emerald'),
  PLLR_RISK_BENEFIT: pregnancyClass(
    'PLLR_RISK_BENEFIT',
    'PLLR: ارزیابی بالینی',
    'PLLR: ارزیابی بالینی سود به زیان (Risk vs Benefit)',
    'purple',
  ),
} as const;

const NO_TEXT_CLASS = pregnancyClass('PLLR_RISK_BENEFIT', 'PLLR: ارزیابی بالینی', 'PLLR: ارزیابی بالینی سود به زیان', 'slate');

/**
 * The text as the phrase lists read it: Arabic letters and digits in their Persian and ASCII forms,
 * zero-width non-joiners and tanwin dropped, hamza-on-alef as plain alef.
 */
function foldForPhrases(text: string): string {
  return foldArabicLetters(text)
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/\u200c|\u064b/g, '')
    .replace(/أ/g, 'ا');
}

/**
 * Compiles one phrase of the lists: a space (or a non-joiner) is any run of white space or none, [x] is optional,
 * {x|y} a choice and … any stretch without "." or "؛".
 */
function phrase(notation: string): string {
  let source = '';
  // A non-joiner inside a phrase stands where white space may also be written.
  for (const char of foldForPhrases(notation.replace(/\u200c/g, ' '))) {
    if (char === ' ') source += '\\s*';
    else if (char === '[') source += '(?:';
    else if (char === ']') source += ')?';
    else if (char === '{') source += '(?:';
    else if (char === '}') source += ')';
    else if (char === '|') source += '|';
    else if (char === '…') source += '[^.؛]*';
    else source += char.replace(/[.*+?^$()\\/]/g, '\\$&');
  }
  return source;
}

const anyOf = (notations: readonly string[]) => new RegExp(notations.map(phrase).join('|'), 'i');
const beginsWithAnyOf = (notations: readonly string[]) => new RegExp(`^(?:${notations.map(phrase).join('|')})`, 'i');
// "هفته ۲۰", "هفته‌ی ۲۰", "هفتهٔ ۲۰": two words joined by white space or nothing, with an optional ی or hamza.
const joined = (first: string, second: string) => `${phrase(first)}\\s*[ی\u0654]?\\s*${phrase(second)}`;

const LETTERS = ['X', 'D', 'C', 'B', 'A'] as const;
const LETTER_TESTS = LETTERS.map((letter) => ({
  letter,
  pattern: new RegExp(`رده\\s*${letter}|category\\s*${letter}|^\\s*${letter}\\s*$`, 'i'),
}));

const DENIAL = anyOf(['منع مصرف مطلق…نیست', 'بارداری منع مصرف مطلق نیست', 'فاقد تراتوژنیسیته', 'تراتوژن نیست', 'غیرتراتوژن']);
const SIDE_CONTRAINDICATION = anyOf(['{ویال‌های چنددوزی|بنزیل الکل|فرم استولات}…ممنوع', 'منع مصرف']);
const OWN_CONTRAINDICATION_START = beginsWithAnyOf(['منع مصرف', 'ممنوع', 'تراتوژن', 'مصرف در [تمام طول] بارداری [اکیداً] ممنوع']);

const CONTRAINDICATED_START = beginsWithAnyOf([
  'منع مصرف [مطلق] در [تمام {دوران|طول}] بارداری',
  'ممنوعیت مطلق',
  'تراتوژن [بسیار] {شدید|قوی|قطعی|اثبات|شناخته‌شده}',
  'مصرف در [تمام طول] بارداری [{اکیداً|کاملاً}] ممنوع',
  'در بارداری [تأییدشده] [{اکیداً|کاملاً}] منع مصرف مطلق',
  'contraindicated in pregnancy',
]);
const CONTRAINDICATED_ANYWHERE = anyOf([
  'منع مصرف مطلق در بارداری',
  'در بارداری منع مصرف مطلق دارد',
  'اکیداً ممنوع (کنترااندیکه)',
  'سمیت شدید جنینی',
  'تراتوژن [بسیار] {قوی|شدید|قطعی}',
  'تراتوژنیسیتی فاجعه‌بار',
]);

const CAUTION = new RegExp(
  [
    phrase('پرهیز [قطعی] {از مصرف|در بارداری|از هفته}'),
    joined('هفته', '20'),
    phrase('سه‌ماهه {اول|دوم|سوم}'),
    ...['تریمستر', 'الیگوهیدرآمنیوس', 'نارسایی کلیوی جنین', 'بسته شدن زودرس مجرای شریانی'].map(phrase),
    phrase('سندرم {ترک|محرومیت} [اپیوئیدی] نوزادی'),
    phrase('NOWS'),
    phrase('سمیت {جنینی|عصب هشتم|نوزاد}'),
    phrase('ناهنجاری‌های {مادرزادی|قلبی|ماژور}'),
    phrase('آنومالی ابشتین'),
    phrase('فقط در {شرایط تهدیدکننده|موارد اضطراری|موارد حیاتی|ضرورت قطعی}'),
    phrase('به محض تشخیص بارداری [باید] [فوراً] قطع شود'),
    ...['در بارداری توصیه نمی‌شود', 'در بارداری منع مصرف مطلق دارد', 'در بارداری ممنوع است'].map(phrase),
  ].join('|'),
  'i',
);
const REASSURING_START = beginsWithAnyOf([
  'مسکن و تب‌بر خط اول و ایمن',
  'سازگار با بارداری',
  'داروی [انتخابی] خط اول و [کاملاً] ایمن',
  'کریستالوئید متعادل خط اول و ایمن',
]);

const NOT_SAFE = anyOf(['خط اول…نیست', 'ایمن نیست', 'داده‌های {انسانی|بارداری}…{محدود|کافی نیست}']);
const SAFE = new RegExp(
  [
    phrase('خط اول {و [کاملاً] ایمن|در بارداری|درمان…در بارداری}'),
    phrase('ایمن {در [تمام {مراحل|دوره‌های}] بارداری|و بی‌خطر|محسوب می‌شود}'),
    joined('شواهد گسترده', 'ایمنی'),
    phrase('داروی {انتخابی|استاندارد} [خط اول] {و ایمن|در بارداری}'),
    phrase('سازگار با بارداری'),
    joined('گزینه', '{استاندارد|انتخابی|تاییدشده} [و ایمن] در بارداری'),
    phrase('از جفت عبور نمی‌کند'),
    phrase('جذب سیستمیک {بسیار ناچیز|از پوست سالم انتظار نمی‌رود}'),
    phrase('بی‌خطر در بارداری'),
  ].join('|'),
  'i',
);

/** Classifies a `pregnancyCategory` text; a missing or blank text gives the plain risk-benefit class. */
export function classifyPregnancyCategory(value: string | null | undefined): PregnancyClass {
  const raw = textOf(value);
  if (raw.trim() === '') return NO_TEXT_CLASS;
  const text = foldForPhrases(clipForClassifying(raw));

  for (const { letter, pattern } of LETTER_TESTS) if (pattern.test(text)) return CLASSES[letter];

  const firstSentence = text.split(/[.;؛]/, 1)[0].trim();
  const denial = DENIAL.test(text);
  const sideContraindication = SIDE_CONTRAINDICATION.test(text) && !OWN_CONTRAINDICATION_START.test(firstSentence);
  if (
    !denial &&
    !sideContraindication &&
    (CONTRAINDICATED_START.test(firstSentence) || CONTRAINDICATED_ANYWHERE.test(firstSentence))
  ) {
    return CLASSES.PLLR_CONTRAINDICATED;
  }
  if (CAUTION.test(text) && !REASSURING_START.test(firstSentence)) return CLASSES.PLLR_CAUTION;
  if (!NOT_SAFE.test(firstSentence) && SAFE.test(firstSentence)) return CLASSES.PLLR_SAFE;
  return CLASSES.PLLR_RISK_BENEFIT;
}
