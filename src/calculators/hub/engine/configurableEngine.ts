// What a calculator that arrives only as data computes: its start values, the formula
// result, the score and its maximum, the checklist counts and the interpretation band.
// The configuration comes from a downloaded package and is used as it arrives, so every
// read here tolerates missing, mistyped or hostile fields; the screen only draws.

import { roundToDecimals } from '../../formulas/formulaNumbers';
import { toneClasses, type Tone } from '../../kit/tones';
import { FormulaEvaluator } from './formulaEvaluator';

export interface EngineFieldOption {
  value?: unknown;
  label?: string;
}

export interface EngineField {
  id: string;
  label?: string;
  unit?: string;
  type?: string;
  options?: EngineFieldOption[];
  min?: number;
  max?: number;
  step?: number;
  defaultValue?: number;
  helpText?: string;
}

export interface EngineQuestionOption {
  label?: string;
  points?: number;
}

export interface EngineQuestion {
  id: string;
  title?: string;
  subtitle?: string;
  type?: string;
  pointsIfTrue?: number;
  pointsIfFalse?: number;
  options?: EngineQuestionOption[];
}

export interface ChecklistItem {
  id: string;
  title?: string;
  description?: string;
  isAbsolute?: boolean;
}

export interface InterpretationBand {
  condition?: string;
  minScore?: number;
  maxScore?: number;
  level?: string;
  color?: string;
  badge?: string;
  title?: string;
  description?: string;
  clinicalAction?: string;
}

export type EngineType = 'formula' | 'scoring' | 'checklist';

export interface EngineConfig {
  engineType?: EngineType | string;
  fields?: EngineField[];
  questions?: EngineQuestion[];
  checklistItems?: ChecklistItem[];
  formula?: string;
  resultDecimals?: number;
  resultLabel?: string;
  resultUnit?: string;
  interpretations?: InterpretationBand[];
  clinicalNotes?: string[];
  reference?: string;
}

// ---------------------------------------------------------------------------
// Reading the configuration

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a list that are records; anything that is not a list reads as empty. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function engineTypeOf(config: EngineConfig | null | undefined): EngineType | undefined {
  const type = config?.engineType;
  return type === 'formula' || type === 'scoring' || type === 'checklist' ? type : undefined;
}

export function engineFields(config: EngineConfig | null | undefined): EngineField[] {
  return engineTypeOf(config) === 'formula' ? recordsOf<EngineField>(config?.fields) : [];
}

export function engineQuestions(config: EngineConfig | null | undefined): EngineQuestion[] {
  return engineTypeOf(config) === 'scoring' ? recordsOf<EngineQuestion>(config?.questions) : [];
}

export function engineChecklistItems(config: EngineConfig | null | undefined): ChecklistItem[] {
  return engineTypeOf(config) === 'checklist' ? recordsOf<ChecklistItem>(config?.checklistItems) : [];
}

export function interpretationBands(config: EngineConfig | null | undefined): InterpretationBand[] {
  return recordsOf<InterpretationBand>(config?.interpretations);
}

/** Texts of a list; entries that are not texts are dropped. */
export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '') : [];
}

export function isSelectField(field: EngineField): boolean {
  return field.type === 'select';
}

export function fieldOptions(field: EngineField): EngineFieldOption[] {
  return recordsOf<EngineFieldOption>(field.options);
}

/** An option's value read as a decimal number; one that is not a number gives NaN. */
export function optionNumber(option: EngineFieldOption): number {
  const { value } = option;
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number.parseFloat(value) : NaN;
}

export function questionOptions(question: EngineQuestion): EngineQuestionOption[] {
  return recordsOf<EngineQuestionOption>(question.options);
}

export function isBooleanQuestion(question: EngineQuestion): boolean {
  return question.type === 'boolean';
}

export function pointsIfTrue(question: EngineQuestion): number {
  return numberOr(question.pointsIfTrue, 1);
}

export function pointsIfFalse(question: EngineQuestion): number {
  return numberOr(question.pointsIfFalse, 0);
}

export function optionPoints(option: EngineQuestionOption): number {
  return numberOr(option.points, 0);
}

/** Decimal places of the formula result: a whole number 0 to 100, 1 when absent or unusable. */
export function resultDecimalsOf(config: EngineConfig | null | undefined): number {
  const decimals = config?.resultDecimals;
  if (typeof decimals !== 'number' || !Number.isFinite(decimals)) return 1;
  return Math.min(100, Math.max(0, Math.round(decimals)));
}

// ---------------------------------------------------------------------------
// State

export interface EngineState {
  /** Field values by field id; undefined for a field left empty (or refused by the field). */
  fieldValues: ReadonlyMap<string, number | undefined>;
  /** Points by question id; a question without options has none. */
  answers: ReadonlyMap<string, number>;
  /** Ticked checklist item ids. */
  ticked: ReadonlySet<string>;
}

/** A choice starts on its default (or the lowest value, or 0); a number field with neither opens empty. */
export function fieldStartValue(field: EngineField): number | undefined {
  const start = optionalNumber(field.defaultValue) ?? optionalNumber(field.min);
  return isSelectField(field) ? (start ?? 0) : start;
}

/** The start answer of a question, or undefined for a choice question without options. */
export function questionStartAnswer(question: EngineQuestion): number | undefined {
  if (isBooleanQuestion(question)) return pointsIfFalse(question);
  const [first] = questionOptions(question);
  return first ? optionPoints(first) : undefined;
}

export function initialEngineState(config: EngineConfig | null | undefined): EngineState {
  const fieldValues = new Map<string, number | undefined>();
  for (const field of engineFields(config)) fieldValues.set(field.id, fieldStartValue(field));
  const answers = new Map<string, number>();
  for (const question of engineQuestions(config)) {
    const answer = questionStartAnswer(question);
    if (answer !== undefined) answers.set(question.id, answer);
  }
  return { fieldValues, answers, ticked: new Set() };
}

/** The value held for a field; a field that a content reload added starts from its start value. */
export function fieldValueIn(state: EngineState, field: EngineField): number | undefined {
  return state.fieldValues.has(field.id) ? state.fieldValues.get(field.id) : fieldStartValue(field);
}

/** The number fields that hold no value: nothing is computed until each is entered. */
export function missingEngineFields(config: EngineConfig | null | undefined, state: EngineState): EngineField[] {
  return engineFields(config).filter((field) => !isSelectField(field) && !Number.isFinite(fieldValueIn(state, field)));
}

export function answerIn(state: EngineState, question: EngineQuestion): number | undefined {
  return state.answers.has(question.id) ? state.answers.get(question.id) : questionStartAnswer(question);
}

export function withFieldValue(state: EngineState, fieldId: string, value: number | undefined): EngineState {
  const fieldValues = new Map(state.fieldValues);
  fieldValues.set(fieldId, value);
  return { ...state, fieldValues };
}

export function withAnswer(state: EngineState, questionId: string, points: number): EngineState {
  const answers = new Map(state.answers);
  answers.set(questionId, points);
  return { ...state, answers };
}

export function withItemToggled(state: EngineState, itemId: string): EngineState {
  const ticked = new Set(state.ticked);
  if (ticked.has(itemId)) ticked.delete(itemId);
  else ticked.add(itemId);
  return { ...state, ticked };
}

export function isQuestionTicked(state: EngineState, question: EngineQuestion): boolean {
  return answerIn(state, question) === pointsIfTrue(question);
}

/** A tap on a yes/no card: ticked gives the unticked points, otherwise the ticked points. */
export function toggledAnswer(state: EngineState, question: EngineQuestion): number {
  return isQuestionTicked(state, question) ? pointsIfFalse(question) : pointsIfTrue(question);
}

/** An option is chosen while the answer equals its points, so one without points never is. */
export function isOptionChosen(state: EngineState, question: EngineQuestion, option: EngineQuestionOption): boolean {
  const points = optionalNumber(option.points);
  return points !== undefined && answerIn(state, question) === points;
}

// ---------------------------------------------------------------------------
// Stepper of a numeric field

const STEPPER_FLOOR = -99999;
const STEPPER_CEILING = 99999;

export function fieldStep(field: EngineField): number {
  const step = optionalNumber(field.step);
  if (step !== undefined && step !== 0) return step;
  const max = optionalNumber(field.max);
  return max !== undefined && max !== 0 && max <= 10 ? 0.1 : 1;
}

/** The value after the minus (-1) or plus (+1) button, to two decimals and within the field's bounds. */
export function steppedValue(field: EngineField, value: number | undefined, direction: -1 | 1): number {
  // An empty field steps from its lowest value (or 0), like a field that holds it.
  const from = value !== undefined && Number.isFinite(value) ? value : (optionalNumber(field.min) ?? 0);
  const next = roundToDecimals(from + direction * fieldStep(field), 2);
  if (direction < 0) return Math.max(optionalNumber(field.min) ?? STEPPER_FLOOR, next);
  return Math.min(optionalNumber(field.max) ?? STEPPER_CEILING, next);
}

// ---------------------------------------------------------------------------
// Derived values

export interface ChecklistCounts {
  absCount: number;
  relCount: number;
}

export interface EngineOutcome extends ChecklistCounts {
  /** The rounded formula result; 0 for other engine types. */
  result: number;
  /** The total score; 0 for other engine types. */
  score: number;
  maxScore: number;
  /** The field values the formula and the formula bands see. */
  variables: ReadonlyMap<string, number>;
}

function fieldVariables(config: EngineConfig | null | undefined, state: EngineState): Map<string, number> {
  const variables = new Map<string, number>();
  for (const field of engineFields(config)) {
    const value = fieldValueIn(state, field);
    if (value !== undefined) variables.set(field.id, value);
  }
  return variables;
}

export function formulaResult(config: EngineConfig | null | undefined, state: EngineState): number {
  if (engineTypeOf(config) !== 'formula' || typeof config?.formula !== 'string' || config.formula.trim() === '') return 0;
  const value = FormulaEvaluator.evaluate(config.formula, fieldVariables(config, state));
  return roundToDecimals(value, resultDecimalsOf(config));
}

export function totalScore(config: EngineConfig | null | undefined, state: EngineState): number {
  let total = 0;
  for (const question of engineQuestions(config)) total += answerIn(state, question) ?? 0;
  return total;
}

export function maxScore(config: EngineConfig | null | undefined): number {
  let total = 0;
  for (const question of engineQuestions(config)) {
    if (isBooleanQuestion(question)) {
      total += Math.max(pointsIfTrue(question), pointsIfFalse(question));
    } else {
      const options = questionOptions(question);
      if (options.length > 0) total += Math.max(...options.map(optionPoints));
    }
  }
  return total;
}

export function checklistCounts(config: EngineConfig | null | undefined, state: EngineState): ChecklistCounts {
  let absCount = 0;
  let relCount = 0;
  for (const item of engineChecklistItems(config)) {
    if (!state.ticked.has(item.id)) continue;
    if (item.isAbsolute === true) absCount += 1;
    else relCount += 1;
  }
  return { absCount, relCount };
}

export function computeEngineOutcome(config: EngineConfig | null | undefined, state: EngineState): EngineOutcome {
  return {
    result: formulaResult(config, state),
    score: totalScore(config, state),
    maxScore: maxScore(config),
    ...checklistCounts(config, state),
    variables: fieldVariables(config, state),
  };
}

// ---------------------------------------------------------------------------
// Choosing the band

/**
 * What the verdict card shows: a band of the configuration or a built-in checklist card; a
 * neutral card when bands exist but none applies to the result; or nothing, when there are no
 * bands or the engine type is unknown.
 */
export type InterpretationChoice =
  | { kind: 'band'; band: InterpretationBand; builtIn: boolean }
  | { kind: 'none-applies' }
  | null;

/** An absent bound does not limit; one that is present but not a number keeps the band from applying. */
function withinBound(value: number, bound: unknown, side: 'min' | 'max'): boolean {
  if (bound === undefined || bound === null) return true;
  if (typeof bound !== 'number') return false;
  return side === 'min' ? value >= bound : value <= bound;
}

function bandApplies(band: InterpretationBand, value: number, variables: ReadonlyMap<string, number>): boolean {
  const { condition } = band;
  if (typeof condition === 'string' && condition !== '') return FormulaEvaluator.testCondition(condition, variables);
  if (condition !== undefined && condition !== null && condition !== '') return false;
  return withinBound(value, band.minScore, 'min') && withinBound(value, band.maxScore, 'max');
}

function firstApplying(bands: InterpretationBand[], value: number, variables: ReadonlyMap<string, number>): InterpretationChoice {
  const band = bands.find((candidate) => bandApplies(candidate, value, variables));
  // A value that no band covers gets no verdict rather than another band's.
  return band ? { kind: 'band', band, builtIn: false } : { kind: 'none-applies' };
}

export function checklistCard(level: 'danger' | 'caution' | 'safe', counts: ChecklistCounts): InterpretationBand {
  switch (level) {
    case 'danger':
      return {
        level,
        color: 'rose',
        badge: '⛔ منع مصرف مطلق (Contraindicated)',
        title: `دارای ${counts.absCount} مورد منع مصرف قطعی`,
        description: 'انجام این مداخله به دلیل خطرات حیاتی اکیداً منع شده است.',
        clinicalAction: 'استراتژی درمانی جایگزین را فوراً فعال کنید.',
      };
    case 'caution':
      return {
        level,
        color: 'amber',
        badge: '⚠️ احتیاط شدید (Relative Precaution)',
        title: `دارای ${counts.relCount} مورد کنتراندیکاسیون نسبی`,
        description: 'ریسک عوارض بالاست؛ تصمیم‌گیری نیازمند سنجش سود به زیان و ارزیابی پزشک ارشد است.',
        clinicalAction: 'در صورت تصمیم به انجام، پایش سریال فشرده الزامی است.',
      };
    default:
      return {
        level,
        color: 'emerald',
        badge: '✅ ایمن و واجد شرایط (Eligible)',
        title: 'بیمار واجد شرایط کامل است',
        description: 'هیچ منع مصرف مطلق یا نسبی شناسایی نشد.',
        clinicalAction: 'پروتکل استاندارد را بدون تاخیر اجرا فرمایید.',
      };
  }
}

export function selectInterpretation(config: EngineConfig | null | undefined, outcome: EngineOutcome): InterpretationChoice {
  const bands = interpretationBands(config);
  if (bands.length === 0) return null;
  switch (engineTypeOf(config)) {
    case 'formula': {
      // The rounded result is visible as `result`, over a field of that name.
      const variables = new Map(outcome.variables);
      variables.set('result', outcome.result);
      return firstApplying(bands, outcome.result, variables);
    }
    case 'scoring':
      return firstApplying(
        bands,
        outcome.score,
        new Map([
          ['score', outcome.score],
          ['result', outcome.score],
        ]),
      );
    case 'checklist': {
      const level = outcome.absCount > 0 ? 'danger' : outcome.relCount > 0 ? 'caution' : 'safe';
      const band = bands.find((candidate) => candidate.level === level);
      return band ? { kind: 'band', band, builtIn: false } : { kind: 'band', band: checklistCard(level, outcome), builtIn: true };
    }
    default:
      return null;
  }
}

// ---------------------------------------------------------------------------
// Palette

export type PaletteTone = Extract<Tone, 'rose' | 'amber' | 'emerald' | 'sky'>;

export interface InterpretationPalette {
  tone: PaletteTone;
  /** Background, border and text of the verdict card. */
  cardBg: string;
  badge: string;
  title: string;
  actionIcon: string;
  /** The big number. */
  pill: string;
}

export function paletteTone(band: InterpretationBand | null | undefined): PaletteTone {
  if (band?.color === 'rose' || band?.level === 'danger') return 'rose';
  if (band?.color === 'amber' || band?.level === 'caution') return 'amber';
  if (band?.color === 'emerald' || band?.level === 'safe') return 'emerald';
  return 'sky';
}

/** The verdict card's classes, all of one tone, from the calculator screens' one tone map. */
export function interpretationPalette(band: InterpretationBand | null | undefined): InterpretationPalette {
  const tone = paletteTone(band);
  const classes = toneClasses(tone);
  return { tone, cardBg: `${classes.card} ${classes.text}`, badge: classes.badge, title: classes.text, actionIcon: classes.text, pill: classes.text };
}
