import { Droplets, Eye, Pill, Sparkles, Syringe, Wind, Hand, type LucideIcon } from 'lucide-react';
import type { Drug } from '../content/contentRecords';
import { anyPhrase, anyWord, clipForClassifying, fieldOf, foldArabicLetters, matches, phraseSource, textOf, textsOf } from '../content/drugTextMatch';

/** The texts of a drug record that the classifiers read; a missing field is the empty text. */
export interface DrugTexts {
  /** Each dosage form. */
  forms: string[];
  /** The dosage forms joined by single spaces. */
  F: string;
  /** `genericName`. */
  N: string;
  /** The `route` of `weightBasedDose`. */
  R: string;
  /** `lineSafety`. */
  L: string;
}

export function drugTexts(drug: unknown): DrugTexts {
  const forms = textsOf(fieldOf(drug, 'dosageForms')).map(clipForClassifying);
  return {
    forms,
    F: clipForClassifying(forms.join(' ')),
    N: clipForClassifying(textOf(fieldOf(drug, 'genericName'))),
    R: clipForClassifying(textOf(fieldOf(fieldOf(drug, 'weightBasedDose'), 'route'))),
    L: textOf(fieldOf(drug, 'lineSafety')),
  };
}

// An oral syringe (or an oral "amp"/"vial" of liquid) is no injection.
const ORAL_CONTAINER = /oral\s*(?:syringe|ampoule|amp|vial)/gi;

/** The dosage-form text with oral syringes and oral containers written as plain "oral". */
export function withoutOralContainers(forms: string): string {
  return forms.replace(ORAL_CONTAINER, 'oral');
}

// --- section markers and word sets -----------------------------------------------------------

const LINE_START = '(?:^|\\n)\\s*\\[\\s*';
const fa = phraseSource;

const INJECTABLE_SECTION_MARKER = new RegExp(
  `💉|${LINE_START}(?:${fa('راهنمای آماده‌سازی')}(?:${fa(' و رقیق‌سازی')})?\\s*(?:تزریقی|وریدی|عضلانی)` +
    `|${fa('آماده‌سازی تزریقی')}|تزریقی|وریدی|سرعت تزریق)`,
);
const ORAL_SECTION_MARKER = new RegExp(
  `💊|${LINE_START}(?:راهنمای مصرف(?: و دستورات دارویی)?\\s*خوراکی|${fa('زمان‌بندی')}(?: و فواصل)?\\s*مصرف خوراکی|خوراکی)`,
);
// What sits in front of an oral label ("خوراکی:") belongs to neither part.
const ORAL_LABEL_PATTERN = /(?:^|\n[^\S\n]*|\.\s*|؛\s*)(?:•\s*)?(?=خوراکی\s*:)/;

const INJECTABLE_WORDS = [
  anyPhrase(['تزریق', 'تزریقی', 'وریدی', 'عضلانی', 'زیرجلدی', 'اینتراتکال', 'انفوزیون', 'بولوس']),
  anyWord(['IV', 'IM', 'SC', 'SubQ']),
];
const ORAL_WORDS = [
  anyPhrase([
    'خوراکی', 'قرص', 'کپسول', 'شربت', 'سوسپانسیون خوراکی', 'پرل', 'بلع', 'معده خالی', 'همراه غذا', 'پچ',
    'ژل موضعی', 'خمیر دهانی', 'اسپری بینی',
  ]),
  anyWord(['PO']),
];

function matchesAny(text: string, patterns: readonly RegExp[]): boolean {
  return patterns.some((pattern) => matches(text, pattern));
}

/** Where a marker's section starts: at the beginning of its line, not at the line break before it. */
function markerPosition(text: string, marker: RegExp): number {
  const found = marker.exec(foldArabicLetters(text));
  if (!found) return -1;
  return found[0].startsWith('\n') ? found.index + 1 : found.index;
}

// --- formulations ----------------------------------------------------------------------------

export interface FormulationFlags {
  hasInjectable: boolean;
  hasOral: boolean;
  isDualFormulation: boolean;
  hasSplitMarkers: boolean;
}

const ORAL_FORM_WORDS = anyWord([
  'tab', 'cap', 'capsule', 'tablet', 'syr', 'syrup', 'oral', 'dragee', 'chewable', 'lozenge', 'supp', 'suppository',
  'elixir', 'sachet',
]);
const ORAL_FORM_PHRASES = anyPhrase([
  'قرص', 'کپسول', 'شربت', 'الگزیر', 'سوسپانسیون خوراکی', 'محلول خوراکی', 'قطره خوراکی', 'شیاف', 'ساشه', 'پودر خوراکی',
]);
const SUSP_WORD = anyWord(['susp']);
const INJECTABLE_SUSPENSION = /suspension[^\n]*(?:inj|im|subq|iv|تزریق)/i;
const DROP_WORD = anyWord(['drop']);
const EYE_OR_EAR = anyPhrase(['eye', 'ear', 'ophthalmic', 'otic', 'چشمی', 'گوشی']);
const ORAL_NAME_PHRASES = anyPhrase(['خوراکی', 'قرص', 'کپسول', 'شربت']);
const ORAL_WORD = anyWord(['oral']);
const ORAL_ROUTE_PHRASE = anyPhrase(['خوراکی']);
const PO_WORD = anyWord(['po']);

const INJECTABLE_FORM_WORDS = anyWord([
  'amp', 'ampoule', 'vial', 'infusion', 'syringe', 'prefilled', 'iv', 'im', 'sc', 'subq', 'intravenous', 'intramuscular',
]);
const INJECTABLE_FORM_PHRASES = anyPhrase([
  'آمپول', 'ویال', 'تزریقی', 'انفوزیون', 'سرنگ', 'تزریق عضلانی', 'تزریق وریدی', 'سرم',
]);
const POWDER_FOR_INJECTION =
  /(?<![A-Za-z0-9_])powder(?![A-Za-z0-9_])[^\n]*?(?<![A-Za-z0-9_])(?:injection|infusion|iv|im|sc|subq)(?![A-Za-z0-9_])/i;
const INJECTABLE_LINE_SAFETY = new Set(['peripheral_ok', 'central_preferred', 'central_mandatory', 'im_sc_only']);
const IV_OR_IM_WORD = anyWord(['iv', 'im']);
const INJECTABLE_NAME_PHRASE = anyPhrase(['تزریقی']);
const INJECTION_ROUTE_PHRASE = anyPhrase(['تزریق']);

function hasOralForm({ F, N, R, L }: DrugTexts): boolean {
  return (
    matches(F, ORAL_FORM_WORDS) ||
    matches(F, ORAL_FORM_PHRASES) ||
    (matches(F, SUSP_WORD) && !matches(F, INJECTABLE_SUSPENSION)) ||
    (matches(F, DROP_WORD) && !matches(F, EYE_OR_EAR)) ||
    L === 'oral_enteral' ||
    matches(N, ORAL_NAME_PHRASES) ||
    matches(N, ORAL_WORD) ||
    matches(R, ORAL_ROUTE_PHRASE) ||
    matches(R, PO_WORD)
  );
}

function hasInjectableForm({ forms, F, N, R, L }: DrugTexts): boolean {
  const rewritten = withoutOralContainers(F);
  return (
    matches(rewritten, INJECTABLE_FORM_WORDS) ||
    matches(rewritten, INJECTABLE_FORM_PHRASES) ||
    forms.some((form) => matches(withoutOralContainers(form), POWDER_FOR_INJECTION)) ||
    INJECTABLE_LINE_SAFETY.has(L) ||
    matches(N, IV_OR_IM_WORD) ||
    matches(N, INJECTABLE_NAME_PHRASE) ||
    matches(R, IV_OR_IM_WORD) ||
    matches(R, INJECTION_ROUTE_PHRASE)
  );
}

export function detectFormulations(drug: Drug | null | undefined): FormulationFlags {
  const texts = drugTexts(drug);
  const adminTexts = [textOf(fieldOf(drug, 'dilutionInstructions')), textOf(fieldOf(drug, 'administrationSpeed'))];
  const injectableMarker = adminTexts.some((text) => markerPosition(text, INJECTABLE_SECTION_MARKER) >= 0);
  const oralMarker = adminTexts.some((text) => markerPosition(text, ORAL_SECTION_MARKER) >= 0);
  const oralForm = hasOralForm(texts);
  const injectableForm = hasInjectableForm(texts);
  return {
    hasInjectable: injectableForm || injectableMarker,
    hasOral: oralForm || oralMarker,
    hasSplitMarkers: injectableMarker && oralMarker,
    isDualFormulation: (injectableMarker && oralMarker) || (oralForm && injectableForm),
  };
}

// --- administration split --------------------------------------------------------------------

export interface AdministrationSplit {
  prefixText: string;
  injectableText: string;
  oralText: string;
  isSplit: boolean;
}

function split(prefixText: string, injectableText: string, oralText: string, isSplit: boolean): AdministrationSplit {
  return { prefixText: prefixText.trim(), injectableText: injectableText.trim(), oralText: oralText.trim(), isSplit };
}

/** Cuts a dilution or rate text into a common preamble, the injectable part and the oral part. */
export function splitAdministrationText(value: string | null | undefined): AdministrationSplit {
  const text = textOf(value).trim();
  if (text === '') return split('', '', '', false);

  const injectableAt = markerPosition(text, INJECTABLE_SECTION_MARKER);
  const oralAt = markerPosition(text, ORAL_SECTION_MARKER);
  if (injectableAt >= 0 && oralAt >= 0 && injectableAt !== oralAt) {
    const prefix = text.slice(0, Math.min(injectableAt, oralAt));
    return injectableAt < oralAt
      ? split(prefix, text.slice(injectableAt, oralAt), text.slice(oralAt), true)
      : split(prefix, text.slice(injectableAt), text.slice(oralAt, injectableAt), true);
  }
  if (injectableAt >= 0) return split(text.slice(0, injectableAt), text.slice(injectableAt), '', false);
  if (oralAt >= 0) return split(text.slice(0, oralAt), '', text.slice(oralAt), false);

  const label = ORAL_LABEL_PATTERN.exec(foldArabicLetters(text));
  if (label) {
    const head = text.slice(0, label.index).trim();
    const tail = text.slice(label.index + label[0].length).trim();
    if (head !== '' && tail !== '' && matchesAny(head, INJECTABLE_WORDS)) return split('', head, tail, true);
    if (head === '' && tail !== '' && !matchesAny(tail, INJECTABLE_WORDS)) return split('', '', text, false);
  }

  return matchesAny(text, ORAL_WORDS) && !matchesAny(text, INJECTABLE_WORDS)
    ? split('', '', text, false)
    : split('', text, '', false);
}

/** Whether the monograph shows separate injectable and oral administration cards. */
export function hasSplitAdministration(drug: Drug | null | undefined): boolean {
  if (!detectFormulations(drug).isDualFormulation) return false;
  return (
    splitAdministrationText(textOf(fieldOf(drug, 'dilutionInstructions'))).isSplit ||
    splitAdministrationText(textOf(fieldOf(drug, 'administrationSpeed'))).isSplit
  );
}

export interface SecondaryAdminTexts {
  title: string;
  navLabel: string;
  label1: string;
  label2: string;
}

const PATCH_OR_TOPICAL_WORDS = anyPhrase(['پچ پوستی', 'ترانسدرمال', 'ژل موضعی', 'خمیر دهانی', 'اسپری بینی']);
const SWALLOWED_WORDS = anyPhrase(['قرص', 'کپسول', 'شربت', 'الگزیر', 'سوسپانسیون خوراکی', 'مصرف خوراکی']);

const PATCH_CARD: SecondaryAdminTexts = {
  title: 'راهنمای مصرف فرم غیرتزریقی (پچ پوستی / موضعی):',
  navLabel: 'فرم موضعی / پچ',
  label1: 'نحوه آماده‌سازی و کاربرد موضعی / ترانسدرمال:',
  label2: 'زمان‌بندی، تعویض و فواصل مصرف:',
};
const ORAL_CARD: SecondaryAdminTexts = {
  title: 'راهنمای مصرف و دستورات دارویی خوراکی (فرم خوراکی و انترال):',
  navLabel: 'راهنمای مصرف خوراکی',
  label1: 'نحوه مصرف، آماده‌سازی و بلع (همراه غذا / معده خالی / آب کافی):',
  label2: 'زمان‌بندی، فواصل و نکات مصرف خوراکی:',
};

/** The texts of the second (oral, or patch and topical) administration card. */
export function secondaryAdminMeta(oralDilution: string | null | undefined, oralSpeed: string | null | undefined): SecondaryAdminTexts {
  const joined = `${textOf(oralDilution)}\n${textOf(oralSpeed)}`;
  return matches(joined, PATCH_OR_TOPICAL_WORDS) && !matches(joined, SWALLOWED_WORDS) ? PATCH_CARD : ORAL_CARD;
}

// --- administration kind ---------------------------------------------------------------------

export type AdministrationKind = 'inhalation' | 'ophthalmic_otic' | 'topical' | 'local_regional' | 'oral' | 'im_sc' | 'injectable';

const KIND_BY_LINE_SAFETY: Readonly<Record<string, AdministrationKind>> = {
  inhalation_neb: 'inhalation',
  ophthalmic_otic: 'ophthalmic_otic',
  nasal_topical: 'topical',
  local_regional: 'local_regional',
  oral_enteral: 'oral',
  im_sc_only: 'im_sc',
  peripheral_ok: 'injectable',
  central_preferred: 'injectable',
  central_mandatory: 'injectable',
};

// Gels that are swallowed or rectal are no topical gel.
const NON_TOPICAL_GELS = /oral\s*moisturizing\s*gel|soft\s*gelatin|soft\s*gel|gelatin|oral\s*gel|rectal\s*gel/gi;
const INHALATION_PHRASES = anyPhrase(['استنشاقی', 'نبولایزر']);
const INHALATION_WORDS = anyWord(['inhalation', 'nebulizer', 'inhaler', 'mdi', 'respules']);
const EYE_EAR_WORDS = anyWord(['ophth', 'ophthalmic', 'otic']);
const EYE_EAR_PHRASES = anyPhrase(['چشمی', 'گوشی']);
const TOPICAL_WORDS = anyWord(['topical', 'oint', 'ointment', 'cream', 'gel', 'nasal']);
const TOPICAL_PHRASES = anyPhrase(['موضعی', 'پماد', 'ژل', 'کرم', 'بینی']);
const LOCAL_WORD = anyWord(['local']);
const IM_WORD = anyWord(['im']);
const IV_WORD = anyWord(['iv']);
const IM_SC_PHRASES = anyPhrase(['عضلانی', 'زیرجلدی']);

export function administrationKind(drug: Drug | null | undefined): AdministrationKind {
  const texts = drugTexts(drug);
  const { F, N, R, L } = texts;
  const byLineSafety = Object.prototype.hasOwnProperty.call(KIND_BY_LINE_SAFETY, L) ? KIND_BY_LINE_SAFETY[L] : undefined;
  if (byLineSafety) return byLineSafety;

  const F4 = F.replace(NON_TOPICAL_GELS, ' ');
  const NF = `${N} ${F}`;
  if (matches(R, INHALATION_PHRASES) || matches(NF, INHALATION_WORDS) || matches(NF, INHALATION_PHRASES)) return 'inhalation';
  if (matches(NF, EYE_EAR_WORDS) || matches(`${N} ${R} ${F}`, EYE_EAR_PHRASES)) return 'ophthalmic_otic';
  const formulations = detectFormulations(drug);
  if (formulations.hasOral && !formulations.hasInjectable) return 'oral';
  if (matches(`${N} ${F4}`, TOPICAL_WORDS) || matches(`${N} ${R} ${F4}`, TOPICAL_PHRASES)) return 'topical';
  if (matches(F, LOCAL_WORD)) return 'local_regional';
  if ((matches(R, IM_WORD) && !matches(R, IV_WORD)) || matches(R, IM_SC_PHRASES)) return 'im_sc';
  return 'injectable';
}

export interface AdministrationGuide {
  type: AdministrationKind;
  title: string;
  navLabel: string;
  icon: LucideIcon;
  navIcon: LucideIcon;
  colorClass: string;
  /** The colour's name, for markup that says which tone a card has. */
  tone: string;
  label1: string;
  label2: string;
}

type GuideTexts = Omit<AdministrationGuide, 'type' | 'navIcon'>;

const GUIDES: Readonly<Record<AdministrationKind, GuideTexts>> = {
  inhalation: {
    title: 'راهنمای مصرف استنشاقی و نبولایزر (Inhalation Guide):',
    navLabel: 'راهنمای استنشاقی',
    icon: Wind,
    colorClass: 'text-teal-600 dark:text-teal-400',
    tone: 'teal',
    label1: 'محلول نبولایزر و نحوه رقیق‌سازی:',
    label2: 'روش، سرعت و مدت تجویز نبولایزر:',
  },
  ophthalmic_otic: {
    title: 'راهنمای مصرف قطره و فرآورده‌های چشمی / گوشی (Ophthalmic & Otic):',
    navLabel: 'راهنمای قطره',
    icon: Eye,
    colorClass: 'text-sky-600 dark:text-sky-400',
    tone: 'sky',
    label1: 'مشخصات فرآورده، رقیق‌سازی و نحوه نگهداری:',
    label2: 'تکنیک صحیح مصرف و فواصل چکاندن:',
  },
  topical: {
    title: 'راهنمای مصرف و مراقبت‌های دارویی موضعی (Topical Application):',
    navLabel: 'راهنمای موضعی',
    icon: Hand,
    colorClass: 'text-amber-600 dark:text-amber-400',
    tone: 'amber',
    label1: 'شکل فرآورده و نحوه آماده‌سازی موضعی:',
    label2: 'روش، تکنیک و فواصل استفاده موضعی:',
  },
  local_regional: {
    title: 'راهنمای کاربرد موضعی، ارتشاح بافتی یا هموستاتیک:',
    navLabel: 'راهنمای بی‌حسی',
    icon: Sparkles,
    colorClass: 'text-indigo-600 dark:text-indigo-400',
    tone: 'indigo',
    label1: 'نحوه آماده‌سازی موضعی یا رقیق‌سازی:',
    label2: 'روش، تکنیک و مدت زمان استفاده:',
  },
  oral: {
    title: 'راهنمای مصرف و دستورات دارویی خوراکی (Oral Administration):',
    navLabel: 'راهنمای مصرف',
    icon: Pill,
    colorClass: 'text-emerald-600 dark:text-emerald-400',
    tone: 'emerald',
    label1: 'نحوه مصرف، آماده‌سازی و بلع (همراه غذا / معده خالی):',
    label2: 'زمان‌بندی، فواصل و نکات مصرف خوراکی:',
  },
  im_sc: {
    title: 'راهنمای آماده‌سازی و تزریق عضلانی / زیرجلدی (IM / SC Injection):',
    navLabel: 'تزریق عضلانی/زیرجلدی',
    icon: Syringe,
    colorClass: 'text-violet-600 dark:text-violet-400',
    tone: 'violet',
    label1: 'آماده‌سازی سرنگ و رقیق‌سازی تزریق عضلانی/زیرجلدی:',
    label2: 'نحوه و تکنیک تزریق عضلانی / زیرجلدی:',
  },
  injectable: {
    title: 'راهنمای آماده‌سازی، رقیق‌سازی و سرعت تزریق:',
    navLabel: 'تزریق و رقیق‌سازی',
    icon: Droplets,
    colorClass: 'text-cyan-600 dark:text-cyan-400',
    tone: 'cyan',
    label1: 'سرم سازگار و رقیق‌سازی:',
    label2: 'سرعت تزریق وریدی (Rate of Infusion / Injection):',
  },
};

/** Title, navigation label, icon, colour and field labels of the main administration card. */
export function administrationGuideMeta(drug: Drug | null | undefined): AdministrationGuide {
  const type = administrationKind(drug);
  const guide = GUIDES[type];
  return { type, ...guide, navIcon: guide.icon };
}

// --- organ adjustment ------------------------------------------------------------------------

export interface OrganSplit {
  indicationsText: string;
  organAdjustmentText: string | null;
}

const ORGAN_HEADINGS = [
  'تعدیل دوز در نارسایی کلیوی',
  'تعدیل حیاتی دوز در نارسایی کلیه',
  'تعدیل در نارسایی کلیه',
  'تعدیل دوز در نارسایی کلیه',
  'عدم نیاز به تعدیل دوز در نارسایی کلیه',
  'حد آستانه عملکرد کلیه',
  'نارسایی کلیه و کبد',
  'تعدیل دوز در نارسایی کبدی',
  'تعدیل کلیوی',
  'تعدیل حیاتی کلیوی',
];
const ORGAN_HEADING = new RegExp(`•\\s*(?:\\*\\*)?(?:${ORGAN_HEADINGS.map(phraseSource).join('|')})|Renal Dose Adjustment`, 'i');

/**
 * Moves the renal and hepatic paragraph of the adult dosing text into a section of its own. A text
 * that opens with the heading is all organ section: it is not repeated as the indications.
 */
export function splitOrganAdjustment(value: string | null | undefined): OrganSplit {
  const text = textOf(value);
  if (text.trim() === '') return { indicationsText: '', organAdjustmentText: null };
  const heading = ORGAN_HEADING.exec(foldArabicLetters(text));
  if (!heading) return { indicationsText: text, organAdjustmentText: null };
  const organ = text.slice(heading.index).trim();
  return { indicationsText: text.slice(0, heading.index).trim(), organAdjustmentText: organ === '' ? null : organ };
}
