/**
 * What a drug monograph shows, decided from the record alone: which sections exist (and so which
 * chips the strip carries and which anchors the scroll spy watches), how the administration texts
 * split, the interaction bullets inside the emergency notes, the dosage-form rows and the few
 * text tests the sections make. Pure.
 */
import type { Drug } from '../content/contentRecords';
import { anyPhrase, clipForClassifying, fieldOf, matches, textOf, textsOf } from '../content/drugTextMatch';
import { mapDosageFormCodes } from '../content/aux/insuranceCodesRegistry';
import {
  administrationGuideMeta,
  detectFormulations,
  secondaryAdminMeta,
  splitAdministrationText,
  splitOrganAdjustment,
  type AdministrationGuide,
  type SecondaryAdminTexts,
} from './monographClassifiers';

export type MonographSectionId =
  | 'section-dosing'
  | 'section-organ-impairment'
  | 'section-infusion'
  | 'section-admin'
  | 'section-admin-oral'
  | 'section-warnings'
  | 'section-adverse'
  | 'section-pregnancy'
  | 'section-pearls'
  | 'section-interactions';

export interface AdministrationTexts {
  dilPrefix: string;
  dilInj: string;
  dilOral: string;
  spdPrefix: string;
  spdInj: string;
  spdOral: string;
  secondaryMeta: SecondaryAdminTexts;
}

export interface MonographLayout {
  guide: AdministrationGuide;
  isOralGuide: boolean;
  hasSplitAdministration: boolean;
  administrationTexts: AdministrationTexts;
  dilutionInstructions: string;
  administrationSpeed: string;
  indicationsText: string;
  organAdjustmentText: string;
  hasInfusion: boolean;
  hasAdministration: boolean;
  hasAdverse: boolean;
  hasPearls: boolean;
  /** The chips of the strip, in strip order. */
  chips: MonographSectionId[];
  /** The anchors the scroll spy measures, in page order; an absent one is skipped when measured. */
  spyList: MonographSectionId[];
}

const hasText = (value: unknown): boolean => textOf(value).trim() !== '';

export function isInfusionRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The category label up to its first "(", trimmed: "واسوپرسور (Vasopressor)" shows as "واسوپرسور". */
export function categoryBadgeText(label: unknown): string {
  const text = textOf(label);
  const cut = text.indexOf('(');
  return (cut >= 0 ? text.slice(0, cut) : text).trim();
}

const VASOPRESSOR_LABEL = anyPhrase(['واسوپرسور']);

export function isVasopressor(drug: Drug): boolean {
  return textOf(drug.category) === 'vasopressor' || matches(clipForClassifying(textOf(drug.categoryLabelFa)), VASOPRESSOR_LABEL);
}

export type ExtravasationNote = 'none' | 'vasopressor' | 'central_line';

// Vasopressin and its analogues act on V1 receptors, not alpha ones: phentolamine does nothing for them.
const NON_ADRENERGIC_VASOPRESSOR = anyPhrase(['vasopressin', 'terlipressin']);

/**
 * Which extravasation note the injectable card carries. Phentolamine reverses only the
 * alpha-adrenergic vasoconstriction of a vasopressor; every other central-line drug gets the
 * general first steps instead.
 */
export function extravasationNote(drug: Drug): ExtravasationNote {
  if (isVasopressor(drug) && !matches(textOf(drug.genericName).toLowerCase(), NON_ADRENERGIC_VASOPRESSOR)) return 'vasopressor';
  const lineSafety = textOf(drug.lineSafety);
  return lineSafety === 'central_mandatory' || lineSafety === 'central_preferred' ? 'central_line' : 'none';
}

/** Derives the monograph's sections and chips from the record. */
export function monographLayout(drug: Drug): MonographLayout {
  const guide = administrationGuideMeta(drug);
  const isOralGuide = guide.type === 'oral';
  const dilutionInstructions = textOf(drug.dilutionInstructions);
  const administrationSpeed = textOf(drug.administrationSpeed);
  const dil = splitAdministrationText(dilutionInstructions);
  const spd = splitAdministrationText(administrationSpeed);
  const hasSplitAdministration = detectFormulations(drug).isDualFormulation && (dil.isSplit || spd.isSplit);
  const administrationTexts: AdministrationTexts = {
    dilPrefix: dil.prefixText,
    dilInj: dil.injectableText,
    dilOral: dil.oralText,
    spdPrefix: spd.prefixText,
    spdInj: spd.injectableText,
    spdOral: spd.oralText,
    secondaryMeta: secondaryAdminMeta(dil.oralText, spd.oralText),
  };
  const organ = splitOrganAdjustment(textOf(drug.adultDosing));
  const organAdjustmentText = organ.organAdjustmentText ?? '';
  const hasInfusion = isInfusionRecord(drug.infusionDosing) && !isOralGuide;
  const hasAdministration = hasText(dilutionInstructions) || hasText(administrationSpeed);
  const hasOralCard = hasSplitAdministration && (administrationTexts.dilOral !== '' || administrationTexts.spdOral !== '');
  const hasAdverse = textsOf(drug.adverseEffects).length > 0;
  const hasPearls = hasText(drug.mechanismOfAction) || hasText(drug.pharmacologyPearls) || hasText(drug.emergencyNotes);

  const chips: MonographSectionId[] = ['section-dosing'];
  if (organAdjustmentText !== '') chips.push('section-organ-impairment');
  if (hasInfusion) chips.push('section-infusion');
  if (hasAdministration) chips.push('section-admin');
  if (hasOralCard) chips.push('section-admin-oral');
  chips.push('section-warnings');
  if (hasAdverse) chips.push('section-adverse');
  chips.push('section-pregnancy');
  if (hasPearls) chips.push('section-pearls');
  chips.push('section-interactions');

  const spyList: MonographSectionId[] = ['section-dosing'];
  if (organAdjustmentText !== '') spyList.push('section-organ-impairment');
  if (hasInfusion) spyList.push('section-infusion');
  spyList.push('section-admin');
  if (hasSplitAdministration) spyList.push('section-admin-oral');
  spyList.push('section-warnings', 'section-adverse', 'section-pregnancy', 'section-pearls', 'section-interactions');

  return {
    guide,
    isOralGuide,
    hasSplitAdministration,
    administrationTexts,
    dilutionInstructions,
    administrationSpeed,
    indicationsText: organ.indicationsText,
    organAdjustmentText,
    hasInfusion,
    hasAdministration,
    hasAdverse,
    hasPearls,
    chips,
    spyList,
  };
}

// --- emergency notes -------------------------------------------------------------------------

export interface EmergencyNotesSplit {
  interactionBullets: string[];
  otherEmergencyNotes: string;
}

// The warning sign must carry its emoji selector: the heading is written that way in the content.
const INTERACTIONS_HEADING = /\u26A0\uFE0F\s*تداخلات شایع و مهم بالینی\s*\(Drug Interactions\):?/i;

/** Cuts the interaction bullets out of the emergency notes; the rest stays with the pearls. */
export function splitEmergencyNotes(value: unknown): EmergencyNotesSplit {
  const text = textOf(value);
  if (text.trim() === '') return { interactionBullets: [], otherEmergencyNotes: '' };
  const heading = INTERACTIONS_HEADING.exec(text);
  if (!heading) return { interactionBullets: [], otherEmergencyNotes: text };
  const interactionBullets = text
    .slice(heading.index + heading[0].length)
    .trim()
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('•') || line.startsWith('-'))
    .map((line) => line.slice(1).trim())
    .filter((line) => line !== '');
  return { interactionBullets, otherEmergencyNotes: text.slice(0, heading.index).trim() };
}

// --- per-kilogram doses ----------------------------------------------------------------------

export const PER_KG_DOSE_PATTERN = /(?:mg|mcg|µg|ng|g|units?|IU|mEq|mmol|mL)\s*\/\s*kg|بر\s*کیلوگرم|به\s*ازای\s*(?:هر\s*)?کیلوگرم/i;

/** Whether the dosing texts give a dose per kilogram (the reader then needs the weight notice). */
export function mentionsPerKgDose(drug: Drug): boolean {
  return PER_KG_DOSE_PATTERN.test(`${textOf(drug.adultDosing)}\n${textOf(fieldOf(drug, 'pediatricDosing'))}`);
}

// --- dosage forms ----------------------------------------------------------------------------

export interface DosageFormRow {
  text: string;
  codes: string[];
}

const INSURANCE_CODE = /\[[0-9]{5}\]/g;
const CODE_WITH_SPACE = /\s*\[[0-9]{5}\]/g;

/** Each dosage form with its insurance codes taken out of the text, in their order. */
export function dosageFormRows(drugId: string, forms: unknown): DosageFormRow[] {
  return textsOf(forms).map((line) => {
    const mapped = mapDosageFormCodes(drugId, line);
    return {
      codes: mapped.match(INSURANCE_CODE) ?? [],
      text: mapped.replace(CODE_WITH_SPACE, '').replace(/\s{2,}/g, ' ').trim(),
    };
  });
}

// --- list card -------------------------------------------------------------------------------

const FIRST_LINE_LIMIT = 70;
// A lone "*" is a list marker; "**" opens bold text.
const LIST_MARKER = /^(?:[•-]|\*(?!\*))\s*/;

/** The first line of the adult dosing, without its list marker and bold marks, cut at 70 characters. */
export function firstDosingLine(adultDosing: unknown): string {
  const line = textOf(adultDosing).split(/\r?\n/, 1)[0] ?? '';
  const plain = line.replace(LIST_MARKER, '').replaceAll('**', '').trim();
  return plain.length > FIRST_LINE_LIMIT ? `${plain.slice(0, FIRST_LINE_LIMIT)}...` : plain;
}

const ARABIC_LETTER = /[\u0600-\u06FF]/;

/** Right to left for a text with Arabic-script letters, else left to right. */
export function textDirection(text: string): 'rtl' | 'ltr' {
  return ARABIC_LETTER.test(text) ? 'rtl' : 'ltr';
}
