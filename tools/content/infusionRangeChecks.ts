/**
 * The infusion calculator flags a dose outside the drug's ranges in red, so every rate the drug's own
 * monograph gives, and every rate a topic orders for that drug, in the unit of one of those ranges, lies
 * inside one of them: a physician who types the dose the app itself gives is never told it is wrong.
 */
import { normalizeRateUnit, type RateUnit } from '../../src/drugs/rateUnits';
import { compileDrugFinderConfig, resolveDrugMention, type DrugFinderConfigSource } from '../../src/topics/drugMentionResolver';
import type { ContentProblem, ContentSources } from './validate';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** One of a drug's ranges, as the calculator holds a dose to it; an empty bottom is no bottom. */
export interface DrugRateRange {
  forFa: string;
  min: number;
  max: number;
  unit: RateUnit;
}

const leading = (value: unknown): number | undefined => {
  const found = /^\s*(\d+(?:\.\d+)?)/.exec(text(value));
  return found ? Number(found[1]) : undefined;
};

/**
 * The top-level range and each use's range of a drug that the calculator reads; none while any of them
 * is malformed (an unreadable unit or top, a top below its bottom), which the form check reports.
 */
export function drugRateRanges(drug: Json): DrugRateRange[] {
  const dosing = drug.infusionDosing;
  if (!isRecord(dosing)) return [];
  const unit = normalizeRateUnit(dosing.titrationUnit);
  if (unit === null) return [];
  const ranges: DrugRateRange[] = [];
  let malformed = false;
  const add = (range: Json, ownUnit: RateUnit | null, forFa: string) => {
    const max = leading(range.maxRate);
    const min = leading(range.minRate) ?? 0;
    if (ownUnit === null || max === undefined || max < min) malformed = true;
    else ranges.push({ forFa, min, max, unit: ownUnit });
  };
  add(dosing, unit, text(dosing.rangeForFa));
  for (const range of records(dosing.indicationRanges)) {
    add(range, range.titrationUnit === undefined ? unit : normalizeRateUnit(range.titrationUnit), text(range.forFa));
  }
  return malformed ? [] : ranges;
}

/** A rate a text gives: one figure or a span, in the unit it is written in. */
export interface StatedRate {
  low: number;
  high: number;
  unit: RateUnit;
  written: string;
}

// A figure or a span, then a rate unit ("0.1–1 mcg/kg/min", "2.5-10 units/h", "**5 mcg/min**").
const RATE = /(?<![\d.])(\d+(?:\.\d+)?)(?:\s*(?:–|-|to|تا)\s*(\d+(?:\.\d+)?))?\s*(?:\*\*)?\s*([A-Za-z]+(?:\s?\/\s?kg)?\s?\/\s?[A-Za-z]+)/g;
// A step of the titration ("increase by 2.5 mg/h", «افزایش 0.05 mcg/kg/min») is no rate given.
const STEP_BEFORE = /(?:increase|increments?|decrease|titrate|by|step|افزایش|کاهش|هر بار)\s*(?:by\s*|of\s*|به میزان\s*)?(?:\*\*)?\s*$/i;

export function statedRates(line: string): (StatedRate & { index: number })[] {
  const rates: (StatedRate & { index: number })[] = [];
  for (const found of line.matchAll(RATE)) {
    const unit = normalizeRateUnit(found[3].replace(/\s/g, ''));
    if (unit === null) continue;
    if (STEP_BEFORE.test(line.slice(Math.max(0, found.index - 30), found.index))) continue;
    const low = Number(found[1]);
    const high = found[2] === undefined ? low : Number(found[2]);
    rates.push({ low: Math.min(low, high), high: Math.max(low, high), unit, written: found[0].trim(), index: found.index });
  }
  return rates;
}

/** Where a drug or topic says a rate, and the ranges of the drug it is said of. */
interface RateSource {
  record: string;
  field: string;
  line: string;
  drugId: string;
  ranges: readonly DrugRateRange[];
}

// A rate in none of a drug's units is not the calculator's to judge.
function unheldRates(source: RateSource, rates: readonly StatedRate[]): ContentProblem[] {
  const units = new Set(source.ranges.map((range) => range.unit));
  return rates
    .filter((rate) => units.has(rate.unit))
    .filter((rate) => !source.ranges.some((range) => range.unit === rate.unit && rate.low >= range.min && rate.high <= range.max))
    .map((rate) => ({
      severity: 'error' as const,
      record: source.record,
      field: source.field,
      message: `gives ${source.drugId} "${rate.written}", outside every infusion range of the drug (${source.ranges
        .map((range) => `${range.forFa || 'main'} ${range.min}–${range.max} ${range.unit}`)
        .join('; ')}): the calculator would flag it`,
    }));
}

const MONOGRAPH_DOSE_FIELDS = ['adultDosing', 'pediatricDosing', 'administrationSpeed'] as const;

/** Every rate the monographs and the topics give a drug in its calculator's unit that none of its ranges holds. */
export function infusionRangeProblems(sources: ContentSources): ContentProblem[] {
  const drugs = sources.drugs.map((source) => source.record).filter(isRecord);
  const rangesOf = new Map<string, DrugRateRange[]>();
  for (const drug of drugs) {
    const ranges = drugRateRanges(drug);
    if (ranges.length > 0 && typeof drug.id === 'string') rangesOf.set(drug.id, ranges);
  }
  const problems: ContentProblem[] = [];
  const check = (source: RateSource, rates: readonly StatedRate[]) => problems.push(...unheldRates(source, rates));

  for (const drug of drugs) {
    const ranges = rangesOf.get(text(drug.id));
    if (!ranges) continue;
    for (const field of MONOGRAPH_DOSE_FIELDS) {
      const line = text(drug[field]);
      check({ record: `drug ${text(drug.id)}`, field, line, drugId: text(drug.id), ranges }, statedRates(line));
    }
  }

  const finder = compileDrugFinderConfig(isRecord(sources.aux.drugFinderConfig) ? (sources.aux.drugFinderConfig as DrugFinderConfigSource) : undefined);
  const drugFor = (mention: string) => {
    const found = resolveDrugMention(mention, drugs, finder);
    const id = found ? text(found.id) : '';
    return rangesOf.has(id) ? id : undefined;
  };
  // In free text a rate belongs to the drug named last before it ("Norepinephrine 0.05 mcg/kg/min; add Epinephrine …"),
  // named as the topic reader links it. A name several monographs share (ketamine for sedation, analgesia or status
  // epilepticus) holds the rate in the range of any of them, as the line does not say which.
  const baseName = (drug: Json) => text(drug.genericName).split(' - ')[0].replace(/\s*\(.*$/, '').trim().toLowerCase();
  const sharedRanges = new Map<string, DrugRateRange[]>();
  for (const drug of drugs) {
    const ranges = rangesOf.get(text(drug.id));
    if (ranges) sharedRanges.set(baseName(drug), [...(sharedRanges.get(baseName(drug)) ?? []), ...ranges]);
  }
  const freeText = (record: string, field: string, line: string) => {
    const mentions: { drugId: string; ranges: DrugRateRange[]; end: number }[] = [];
    for (const word of line.matchAll(/[A-Za-z][A-Za-z-]{3,}/g)) {
      const drug = resolveDrugMention(word[0], drugs, finder);
      const ranges = drug ? sharedRanges.get(baseName(drug)) : undefined;
      if (drug && ranges) mentions.push({ drugId: text(drug.id), ranges, end: word.index + word[0].length });
    }
    for (const rate of statedRates(line)) {
      const before = mentions.filter((mention) => mention.end <= rate.index).pop();
      if (before) check({ record, field, line, drugId: before.drugId, ranges: before.ranges }, [rate]);
    }
  };

  for (const source of sources.topics) {
    const topic = source.record;
    if (!isRecord(topic)) continue;
    const record = `topic ${text(topic.id)}`;
    freeText(record, 'shortSummary', text(topic.shortSummary));
    for (const field of ['keyPoints', 'emergencyOrders', 'dischargePrescription'] as const) {
      (Array.isArray(topic[field]) ? (topic[field] as unknown[]) : []).forEach((line, i) => freeText(record, `${field}[${i}]`, text(line)));
    }
    records(topic.treatmentSteps).forEach((step, i) => {
      freeText(record, `treatmentSteps[${i}].description`, text(step.description));
      records(step.medications).forEach((medication, j) => {
        const drugId = drugFor(text(medication.name));
        const field = `treatmentSteps[${i}].medications[${j}].dose`;
        if (drugId) check({ record, field, line: text(medication.dose), drugId, ranges: rangesOf.get(drugId) ?? [] }, statedRates(text(medication.dose)));
      });
    });
    records(topic.algorithmNodes).forEach((node, i) => {
      freeText(record, `algorithmNodes[${i}].description`, text(node.description));
      const dose = node.drugDoseInfo;
      if (!isRecord(dose)) return;
      freeText(record, `algorithmNodes[${i}].drugDoseInfo.notes`, text(dose.notes));
      const drugId = drugFor(text(dose.drugName));
      if (!drugId) return;
      for (const key of ['adultDose', 'pediatricDose'] as const) {
        const line = text(dose[key]);
        check({ record, field: `algorithmNodes[${i}].drugDoseInfo.${key}`, line, drugId, ranges: rangesOf.get(drugId) ?? [] }, statedRates(line));
      }
    });
  }
  return problems;
}
