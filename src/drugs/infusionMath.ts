/**
 * Pump and drip arithmetic of the infusion calculator, and the readers that turn a monograph's free
 * texts (concentrations, titration units, rate ranges) into numbers. Pure: failures are a status or
 * null, never an exception.
 */

import { normalizeRateUnit, rateUnitKind, type RateUnit, type RateUnitKind } from './rateUnits';
import { MAX_DRUG_WEIGHT_KG, MIN_DRUG_WEIGHT_KG } from './weightBounds';

export type DrugUnit = 'mg' | 'mcg' | 'g' | 'units';

/**
 * Every conversion of this module. Amounts go to the base of their kind (micrograms, units,
 * millilitres); times to one hour; a "/kg/" unit is multiplied by the weight in kg.
 */
const UNIT_FACTORS = {
  amountToBase: { ng: 0.001, mcg: 1, mg: 1000, g: 1_000_000, mU: 0.001, units: 1, mL: 1 } as Record<string, number>,
  timePerHour: { min: 60, h: 1, day: 1 / 24 } as Record<string, number>,
} as const;

const MCG_PER_MG = 1000;
const MINUTES_PER_HOUR = 60;
const MACRO20_DROPS_PER_ML = 20;
const MACRO15_DROPS_PER_ML = 15;
/** Weight-based rates accept the drug pages' weights, kg. */
export const MIN_WEIGHT_KG = MIN_DRUG_WEIGHT_KG;
export const MAX_WEIGHT_KG = MAX_DRUG_WEIGHT_KG;

export function drugUnitKind(unit: DrugUnit): RateUnitKind {
  return unit === 'units' ? 'units' : 'mass';
}

export function isWeightBased(unit: string): boolean {
  return unit.includes('/kg/');
}

const isPositive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
const isUsableWeight = (weightKg: unknown): weightKg is number => isPositive(weightKg) && weightKg >= MIN_WEIGHT_KG && weightKg <= MAX_WEIGHT_KG;

/**
 * A rate in the base amount of its kind per hour (mcg/h, units/h or mL/h), or null for a unit whose
 * amount or time this module does not know. A weight-based unit needs `weightKg` checked by the caller.
 */
function hourlyDoseInBaseUnits(rate: number, unit: string, weightKg: number): number | null {
  const segments = unit.split('/');
  const amountFactor = UNIT_FACTORS.amountToBase[segments[0]];
  const timeFactor = UNIT_FACTORS.timePerHour[segments[segments.length - 1]];
  if (segments.length < 2 || amountFactor === undefined || timeFactor === undefined) return null;
  return rate * amountFactor * timeFactor * (isWeightBased(unit) ? weightKg : 1);
}

// Products such as 0.1 × 60 × 70 carry binary noise (420.00000000000006); twelve digits keep the
// value and drop the noise, so a half at the rounding digit is seen as a half.
const withoutNoise = (value: number) => Number(value.toPrecision(12));

/** Three significant digits, a half going upward (1234 → 1230, 26.25 → 26.3, 0.012345 → 0.0123). */
export function roundToThreeDigits(value: number): number {
  if (!Number.isFinite(value) || value === 0) return value;
  const magnitude = Math.floor(Math.log10(Math.abs(value)));
  const decimals = 2 - magnitude;
  if (decimals >= 0) {
    const scale = 10 ** decimals;
    return Math.round(withoutNoise(value * scale)) / scale;
  }
  const scale = 10 ** -decimals;
  return Math.round(withoutNoise(value / scale)) * scale;
}

/** Whole number, a half going upward (12.5 → 13). */
export function roundToWhole(value: number): number {
  return Math.round(withoutNoise(value));
}

/** Latin digits, a point, no trailing zeros and no exponent (1.23e-7 reads 0.000000123). */
export function formatRateNumber(value: number): string {
  if (!Number.isFinite(value)) return '—';
  const plain = String(Object.is(value, -0) ? 0 : value);
  if (!/e/i.test(plain)) return plain;
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

export type InfusionStatus = 'ok' | 'incomplete' | 'unit_mismatch' | 'needs_weight';

export interface DripRates {
  /** Pump setting, three-digit rounded. */
  mlPerHour: number;
  /** 60 drops per mL: drops per minute equal mL per hour. */
  microDripGttMin: number;
  macroDrip20GttMin: number;
  macroDrip15GttMin: number;
  /** Under one drop a minute on a 15-drop set (below 4 mL/h): a gravity set cannot run it. */
  tooSlowForDrip: boolean;
}

export type FluidInfusionResult = { status: 'incomplete' } | ({ status: 'ok' } & DripRates);

export type InfusionResult =
  | { status: Exclude<InfusionStatus, 'ok'> }
  | ({ status: 'ok'; durHours: number; durMinutes: number; concDisplay: string } & DripRates);

/** A number the user has not entered (or that the field refused) is undefined. */
export interface InfusionInput {
  drugAmount: number | undefined;
  drugUnit: DrugUnit;
  volumeMl: number | undefined;
  orderRate: number | undefined;
  orderUnit: RateUnit;
  weightKg: number | undefined;
}

/** Null for a rate that overflowed or collapsed to zero. */
function dripRates(rateMlPerHour: number): DripRates | null {
  if (!isPositive(rateMlPerHour)) return null;
  const dropsPerMinute = (dropsPerMl: number) => (rateMlPerHour * dropsPerMl) / MINUTES_PER_HOUR;
  const mlPerHour = roundToThreeDigits(rateMlPerHour);
  return {
    mlPerHour,
    // Drops a minute on a 60-drop set are the pump's mL/h: read from the same rounded rate, so the
    // two boxes never show two figures for one quantity (3,410 beside 3,413).
    microDripGttMin: roundToWhole(mlPerHour),
    macroDrip20GttMin: roundToWhole(dropsPerMinute(MACRO20_DROPS_PER_ML)),
    macroDrip15GttMin: roundToWhole(dropsPerMinute(MACRO15_DROPS_PER_ML)),
    tooSlowForDrip: dropsPerMinute(MACRO15_DROPS_PER_ML) < 1,
  };
}

function concentrationText(kind: RateUnitKind, totalDrugBase: number, volumeMl: number): string {
  if (kind === 'volume') return '';
  if (kind === 'units') return `${formatRateNumber(roundToThreeDigits(totalDrugBase / volumeMl))} Unit/mL`;
  const concentrationMgPerMl = totalDrugBase / MCG_PER_MG / volumeMl;
  if (concentrationMgPerMl >= 1) return `${formatRateNumber(roundToThreeDigits(concentrationMgPerMl))} mg/mL`;
  return `${formatRateNumber(roundToThreeDigits(totalDrugBase / volumeMl))} mcg/mL`;
}

/** Pump and drip rates for a prescribed dose rate and a prepared syringe or bag. */
export function computeInfusionRate(input: InfusionInput): InfusionResult {
  const { drugAmount, drugUnit, volumeMl, orderRate, orderUnit, weightKg } = input;
  const kind = rateUnitKind(orderUnit);
  if (!isPositive(orderRate)) return { status: 'incomplete' };
  if (kind !== 'volume' && (!isPositive(drugAmount) || !isPositive(volumeMl))) return { status: 'incomplete' };
  if (kind !== 'volume' && kind !== drugUnitKind(drugUnit)) return { status: 'unit_mismatch' };
  if (isWeightBased(orderUnit) && !isUsableWeight(weightKg)) return { status: 'needs_weight' };
  const amount = drugAmount ?? Number.NaN;
  const weight = weightKg ?? Number.NaN;

  const hourlyDoseBase = hourlyDoseInBaseUnits(orderRate, orderUnit, weight);
  const totalDrugBase = amount * (UNIT_FACTORS.amountToBase[drugUnit] ?? Number.NaN);
  if (hourlyDoseBase === null) return { status: 'incomplete' };
  const rateMlPerHour = kind === 'volume' ? hourlyDoseBase : hourlyDoseBase / (totalDrugBase / (volumeMl ?? Number.NaN));
  const rates = dripRates(rateMlPerHour);
  if (!rates) return { status: 'incomplete' };

  const minutesUntilEmpty = isPositive(volumeMl) ? roundToWhole((volumeMl / rateMlPerHour) * MINUTES_PER_HOUR) : 0;
  const volumeForConcentration = volumeMl ?? Number.NaN;
  return {
    status: 'ok',
    ...rates,
    durHours: Math.floor(minutesUntilEmpty / MINUTES_PER_HOUR),
    durMinutes: minutesUntilEmpty % MINUTES_PER_HOUR,
    concDisplay: concentrationText(kind, totalDrugBase, volumeForConcentration),
  };
}

/** Rates for running a fluid volume over a duration. */
export function fluidInfusionRate(volumeMl: number | undefined, durationMinutes: number | undefined): FluidInfusionResult {
  if (!isPositive(volumeMl) || !isPositive(durationMinutes)) return { status: 'incomplete' };
  const rates = dripRates((volumeMl / durationMinutes) * MINUTES_PER_HOUR);
  return rates ? { status: 'ok', ...rates } : { status: 'incomplete' };
}

/**
 * A dose rate written in another unit of its kind: 100 mU/min is 6 units/h, 20 mg/min at 20 kg is
 * 1 mg/kg/min. The weight is needed only where one unit is per kg and the other is not. A unit of
 * another kind (units for a mass, a volume for either) or one this module does not read has no
 * conversion.
 */
export type RateInUnit = { status: 'ok'; rate: number } | { status: 'other_kind' } | { status: 'needs_weight' };

export function rateInOtherUnit(rate: number, fromUnit: string, toUnit: string, weightKg: number | undefined): RateInUnit {
  const known = (unit: string) => hourlyDoseInBaseUnits(1, unit, 1) !== null;
  if (!known(fromUnit) || !known(toUnit) || rateUnitKind(fromUnit) !== rateUnitKind(toUnit)) return { status: 'other_kind' };
  if (!Number.isFinite(rate)) return { status: 'other_kind' };
  if (fromUnit === toUnit) return { status: 'ok', rate };
  const perKgBoth = isWeightBased(fromUnit) === isWeightBased(toUnit);
  if (!perKgBoth && !isUsableWeight(weightKg)) return { status: 'needs_weight' };
  // Per kg on both sides the weight cancels: one kg stands for it.
  const weight = perKgBoth ? 1 : (weightKg as number);
  const hourlyBase = hourlyDoseInBaseUnits(rate, fromUnit, weight) as number;
  const perTargetUnit = hourlyDoseInBaseUnits(1, toUnit, weight) as number;
  const converted = withoutNoise(hourlyBase / perTargetUnit);
  return Number.isFinite(converted) ? { status: 'ok', rate: converted } : { status: 'other_kind' };
}

/** The order's rate in mg/min, for comparing with a drug's ceiling; null where it has no meaning. */
export function mgPerMinute(rate: number | undefined, unit: string, weightKg: number | undefined): number | null {
  if (rateUnitKind(unit) !== 'mass' || !isPositive(rate)) return null;
  const converted = rateInOtherUnit(rate, unit, 'mg/min', weightKg);
  return converted.status === 'ok' ? converted.rate : null;
}

/** The order's rate in units/h, for comparing with an hourly cap; null where it has no meaning. */
export function unitsPerHour(rate: number | undefined, unit: string, weightKg: number | undefined): number | null {
  if (rateUnitKind(unit) !== 'units' || !isPositive(rate)) return null;
  const converted = rateInOtherUnit(rate, unit, 'units/h', weightKg);
  return converted.status === 'ok' ? converted.rate : null;
}

/** An hourly ceiling that holds for one indication only (heparin's ACS nomogram), so it warns and names it. */
export interface HourlyUnitsCap {
  maxUnitsPerHour: number;
  forFa: string;
}

export interface MinimumInfusionTier {
  upToMg: number;
  minMinutes: number;
  maxMinutes?: number;
}

/** The tier for a total dose: the smallest `upToMg` that holds it. Units doses have none. */
export function minimumInfusionTime(amount: number | undefined, drugUnit: DrugUnit, tiers: readonly MinimumInfusionTier[]): MinimumInfusionTier | null {
  if (drugUnit === 'units' || !isPositive(amount)) return null;
  const amountMg = (amount * (UNIT_FACTORS.amountToBase[drugUnit] ?? Number.NaN)) / MCG_PER_MG;
  const ascending = [...tiers].sort((a, b) => a.upToMg - b.upToMg);
  return ascending.find((tier) => tier.upToMg >= amountMg) ?? null;
}

/** Latin digits only: a bound written in Persian digits is no bound. */
const LEADING_NUMBER = /^\d+(?:\.\d+)?/;

function leadingBound(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const match = LEADING_NUMBER.exec(text.trim());
  return match ? Number(match[0]) : null;
}

/** Where a rate stands against the drug's range texts; a rate on a bound is inside. */
export function compareToReferenceRange(rate: number | undefined, minText: string | null | undefined, maxText: string | null | undefined): 'above' | 'below' | null {
  if (!isPositive(rate)) return null;
  const max = leadingBound(maxText);
  const min = leadingBound(minText);
  if (max !== null && rate > max) return 'above';
  if (min !== null && rate < min) return 'below';
  return null;
}

/** A solution's strength in the base amount of its kind per mL: mcg/mL for a mass, units/mL for units. */
export interface ConcentrationPerMl {
  kind: 'mass' | 'units';
  perMl: number;
}

/** Null unless the amount and the volume are both above 0. */
export function concentrationPerMl(amount: number | undefined, unit: DrugUnit, volumeMl: number | undefined): ConcentrationPerMl | null {
  if (!isPositive(amount) || !isPositive(volumeMl)) return null;
  const perMl = (amount * (UNIT_FACTORS.amountToBase[unit] ?? Number.NaN)) / volumeMl;
  return Number.isFinite(perMl) && perMl > 0 ? { kind: unit === 'units' ? 'units' : 'mass', perMl } : null;
}

/** The span of a drug's own preparations, weakest to strongest, in the base amount per mL. */
export interface ConcentrationRange {
  kind: 'mass' | 'units';
  lowestPerMl: number;
  highestPerMl: number;
}

/**
 * The usual dilutions of a drug: from its weakest to its strongest listed preparation. Null with no
 * preparation, or when they mix masses and units (no one scale holds them).
 */
export function usualConcentrationRange(options: readonly Concentration[]): ConcentrationRange | null {
  const strengths = options.map((option) => concentrationPerMl(option.amount, option.unit, option.volumeMl));
  if (strengths.length === 0 || strengths.some((strength) => strength === null)) return null;
  const known = strengths as ConcentrationPerMl[];
  const kind = known[0].kind;
  if (known.some((strength) => strength.kind !== kind)) return null;
  const values = known.map((strength) => strength.perMl);
  return { kind, lowestPerMl: Math.min(...values), highestPerMl: Math.max(...values) };
}

// 4 mg in 250 mL and 8 mg in 500 mL are one strength, whatever the binary noise of the division.
const SAME_STRENGTH = 1e-9;

/**
 * How far a bag may stand from the listed preparations before it is flagged. Units list only their
 * standard bags, while a label's own dilution (noradrenaline 4 mg in 1000 mL) or a fluid-restricted
 * double or quadruple strength is ordinary practice; what the alert is for is a slip of a unit or a
 * decimal place (tenfold and beyond).
 */
export const CONCENTRATION_SLACK_FACTOR = 4;

/**
 * Where a prepared solution stands against the drug's usual dilutions, widened on each side by
 * `CONCENTRATION_SLACK_FACTOR`; a strength on a bound is inside. Null for an incomplete solution, no range, or a solution of the other kind (the unit
 * mismatch is reported on its own).
 */
export function compareToConcentrationRange(
  amount: number | undefined,
  unit: DrugUnit,
  volumeMl: number | undefined,
  range: ConcentrationRange | null,
): 'above' | 'below' | null {
  const strength = concentrationPerMl(amount, unit, volumeMl);
  if (!strength || !range || strength.kind !== range.kind) return null;
  if (strength.perMl > range.highestPerMl * CONCENTRATION_SLACK_FACTOR * (1 + SAME_STRENGTH)) return 'above';
  if (strength.perMl < (range.lowestPerMl / CONCENTRATION_SLACK_FACTOR) * (1 - SAME_STRENGTH)) return 'below';
  return null;
}

/**
 * A strength as the range's notice writes it: mcg/mL (mg/mL from 1 mg/mL, when `inMg`), or Unit/mL,
 * three significant digits.
 */
export function concentrationFigure(perMl: number, kind: 'mass' | 'units', inMg: boolean): string {
  if (kind === 'units') return `${formatRateNumber(roundToThreeDigits(perMl))} Unit/mL`;
  return inMg ? `${formatRateNumber(roundToThreeDigits(perMl / MCG_PER_MG))} mg/mL` : `${formatRateNumber(roundToThreeDigits(perMl))} mcg/mL`;
}

/** The range as its notice writes it, both ends in one unit (mg/mL when the weakest is at least 1 mg/mL). */
export function concentrationRangeText(range: ConcentrationRange): { text: string; inMg: boolean } {
  const inMg = range.kind === 'mass' && range.lowestPerMl >= MCG_PER_MG;
  const low = concentrationFigure(range.lowestPerMl, range.kind, inMg);
  if (roundToThreeDigits(range.lowestPerMl) === roundToThreeDigits(range.highestPerMl)) return { text: low, inMg };
  const high = concentrationFigure(range.highestPerMl, range.kind, inMg);
  return { text: `${low.replace(/ \S+$/, '')} – ${high}`, inMg };
}

// ---- free-text readers ---------------------------------------------------------------------------

const PERSIAN_DIGIT = /[\u06f0-\u06f9]/g;
const THOUSANDS_COMMA = /(\d),(\d{3})(?!\d)/g;

function normalizeConcentrationText(text: string): string {
  return text
    .replace(PERSIAN_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(THOUSANDS_COMMA, '$1$2')
    .replace(/\u200c/g, '')
    .replace(/میلی ?لیتر/g, 'mL')
    .replace(/میلی ?گرم/g, 'mg')
    .replace(/میکرو ?گرم/g, 'mcg')
    .replace(/واحد/g, 'units')
    .replace(/(^|[^\u0600-\u06ff])گرم/g, '$1g');
}

// A number that starts inside another ("000" of "1000,000", left so by the comma rule) is no amount.
const CONCENTRATION = new RegExp(
  String.raw`(?<![\d.]|\d,)(\d+(?:\.\d+)?)\s*(million\s+)?(mcg|mg|g|units|unit)\b[^\d/]{0,30}?\s(?:in|در)\s+(\d+(?:\.\d+)?)\s*mL\b`,
  'i',
);
const CLOSES_RANGE = /(?:(?:^|[^A-Za-z0-9_])to|-|–|تا)$/i;

export interface Concentration {
  amount: number;
  unit: DrugUnit;
  volumeMl: number;
}

/** "4 mg in 250 mL", "۴ میلی‌گرم در ۲۵۰ میلی‌لیتر", "25 million units in 500 mL"; a range or "4 mg/250 mL" is null. */
export function parseConcentration(text: string | null | undefined): Concentration | null {
  if (typeof text !== 'string' || text === '') return null;
  const normalized = normalizeConcentrationText(text);
  const match = CONCENTRATION.exec(normalized);
  if (!match) return null;
  if (CLOSES_RANGE.test(normalized.slice(0, match.index).trimEnd())) return null;
  const amount = Number(match[1]) * (match[2] ? 1_000_000 : 1);
  const volumeMl = Number(match[4]);
  if (!Number.isFinite(amount) || !Number.isFinite(volumeMl)) return null;
  const word = match[3].toLowerCase();
  const unit: DrugUnit = word.startsWith('unit') ? 'units' : (word as DrugUnit);
  return { amount, unit, volumeMl };
}

/** The fields of a drug's `infusionDosing` that the calculator reads; content may hold anything. */
export interface InfusionDosing {
  standardConcentration?: unknown;
  alternateConcentrations?: unknown;
  titrationUnit?: unknown;
  minRate?: unknown;
  maxRate?: unknown;
  maxRateMgPerMin?: unknown;
  hourlyUnitsCap?: unknown;
  minimumInfusionTimes?: unknown;
  /** The use the top-level range is for, where other uses have their own. */
  rangeForFa?: unknown;
  indicationRanges?: unknown;
}

/**
 * The range of one use of a drug (sedation, refractory status epilepticus), in its own unit. A range
 * may give only its top ("at most 1 mg/kg/min"): `minRate` is then empty.
 */
export interface IndicationRange {
  forFa: string;
  minRate: string;
  maxRate: string;
  unit: RateUnit;
}

/** A range in its own unit: a use's, or the drug's one range in the drug's unit. */
export interface RateRange {
  minRate: string;
  maxRate: string;
  unit: RateUnit;
}

/**
 * Where a rate stands against a range written in any unit of its kind, with the rate in the range's
 * unit; `needs_weight` where only a weight joins the two units, `other_kind` where nothing does.
 */
export type RangeComparison =
  | { status: 'compared'; position: 'above' | 'below' | null; rateInRangeUnit: number }
  | { status: 'no_rate' | 'other_kind' | 'needs_weight' };

export function compareToRangeInAnyUnit(rate: number | undefined, unit: string, range: RateRange, weightKg: number | undefined): RangeComparison {
  if (!isPositive(rate)) return { status: 'no_rate' };
  const converted = rateInOtherUnit(rate, unit, range.unit, weightKg);
  if (converted.status !== 'ok') return converted;
  return { status: 'compared', position: compareToReferenceRange(converted.rate, range.minRate, range.maxRate), rateInRangeUnit: converted.rate };
}

/** Where a rate stands against a use's range, converted into the range's unit where the weight allows. */
export function compareToIndicationRange(rate: number | undefined, unit: string, range: IndicationRange, weightKg?: number): 'above' | 'below' | null {
  const comparison = compareToRangeInAnyUnit(rate, unit, range, weightKg);
  return comparison.status === 'compared' ? comparison.position : null;
}

/**
 * The uses of a drug with their ranges, the top-level one first, or none when the monograph gives
 * one range (or names none of its uses). A use whose unit or top does not read is left out.
 */
export function indicationRangesFor(dosing: InfusionDosing | null | undefined, unit: RateUnit): IndicationRange[] {
  const mainFor = textOrEmpty(dosing?.rangeForFa).trim();
  const others = Array.isArray(dosing?.indicationRanges) ? (dosing.indicationRanges as unknown[]) : [];
  if (mainFor === '' || others.length === 0) return [];
  const ranges: IndicationRange[] = [{ forFa: mainFor, minRate: textOrEmpty(dosing?.minRate), maxRate: textOrEmpty(dosing?.maxRate), unit }];
  for (const value of others) {
    const range = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
    const forFa = textOrEmpty(range.forFa).trim();
    const ownUnit = range.titrationUnit === undefined ? unit : normalizeRateUnit(range.titrationUnit);
    const maxRate = textOrEmpty(range.maxRate);
    if (forFa === '' || ownUnit === null || leadingBound(maxRate) === null) continue;
    ranges.push({ forFa, minRate: textOrEmpty(range.minRate), maxRate, unit: ownUnit });
  }
  return ranges.length > 1 ? ranges : [];
}

export interface ConcentrationOption extends Concentration {
  /** The monograph's text as written. */
  label: string;
}

/** The preparations of a monograph that read as an amount in a volume, standard one first. */
export function concentrationOptionsFor(dosing: InfusionDosing | null | undefined): ConcentrationOption[] {
  if (!dosing) return [];
  const alternates = Array.isArray(dosing.alternateConcentrations) ? dosing.alternateConcentrations : [];
  const options: ConcentrationOption[] = [];
  for (const label of [dosing.standardConcentration, ...alternates]) {
    if (typeof label !== 'string') continue;
    const parsed = parseConcentration(label);
    if (parsed) options.push({ label, ...parsed });
  }
  return options;
}

export interface InfusionCalculatorStart {
  initialDrugAmount: number;
  initialDrugUnit: DrugUnit;
  initialVolumeMl: number;
  initialOrderRate: number;
  initialOrderUnit: RateUnit;
  reference: { concentration: string; minRate: string; maxRate: string };
  concentrationOptions: ConcentrationOption[];
  rateLimit?: { maxMgPerMin: number; minimumTimes: MinimumInfusionTier[] };
  hourlyUnitsCap?: HourlyUnitsCap;
  /** One range per use, the first the top-level one; empty for a drug with one range. */
  indicationRanges: IndicationRange[];
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

function hourlyUnitsCapOf(value: unknown): HourlyUnitsCap | undefined {
  const cap = value as Partial<HourlyUnitsCap> | null | undefined;
  if (typeof cap !== 'object' || cap === null) return undefined;
  const { maxUnitsPerHour, forFa } = cap;
  return typeof maxUnitsPerHour === 'number' && isPositive(maxUnitsPerHour) && typeof forFa === 'string' && forFa.trim() !== ''
    ? { maxUnitsPerHour, forFa: forFa.trim() }
    : undefined;
}

function isTier(value: unknown): value is MinimumInfusionTier {
  const tier = value as MinimumInfusionTier | null;
  return typeof tier === 'object' && tier !== null && Number.isFinite(tier.upToMg) && Number.isFinite(tier.minMinutes);
}

/** The calculator's start values for a monograph's drug: its first preparation, unit, range and ceiling. */
export function infusionCalculatorStart(dosing: InfusionDosing | null | undefined, unit: RateUnit | null): InfusionCalculatorStart {
  const options = concentrationOptionsFor(dosing);
  const first = options[0];
  const orderUnit = unit ?? 'mg/h';
  const maxMgPerMin = dosing?.maxRateMgPerMin;
  const tiers = Array.isArray(dosing?.minimumInfusionTimes) ? dosing.minimumInfusionTimes.filter(isTier) : [];
  return {
    initialDrugAmount: first?.amount ?? 0,
    initialDrugUnit: first?.unit ?? (rateUnitKind(orderUnit) === 'units' ? 'units' : 'mg'),
    initialVolumeMl: first?.volumeMl ?? 100,
    initialOrderRate: 0,
    initialOrderUnit: orderUnit,
    reference: {
      concentration: textOrEmpty(dosing?.standardConcentration),
      minRate: textOrEmpty(dosing?.minRate),
      maxRate: textOrEmpty(dosing?.maxRate),
    },
    concentrationOptions: options,
    rateLimit: typeof maxMgPerMin === 'number' && Number.isFinite(maxMgPerMin) ? { maxMgPerMin, minimumTimes: tiers } : undefined,
    hourlyUnitsCap: hourlyUnitsCapOf(dosing?.hourlyUnitsCap),
    indicationRanges: indicationRangesFor(dosing, orderUnit),
  };
}
