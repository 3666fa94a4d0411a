import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { REPO_ROOT } from '../lib/keys';
import { loadContentSources } from './sources';
import { drugRateRanges, infusionRangeProblems, statedRates } from './infusionRangeChecks';
import type { ContentSources } from './validate';

const shipped = loadContentSources(path.join(REPO_ROOT, 'content')).sources;
const drugRecords = shipped.drugs.map((source) => source.record as Record<string, unknown>);

describe('every rate the app gives a drug lies in one of the drug’s infusion ranges', () => {
  // One case per drug with a range the pump calculator reads, so a drug added later is held too.
  const withRanges = drugRecords.filter((drug) => drugRateRanges(drug).length > 0).map((drug) => [drug.id as string]);

  it('reads ranges for the drugs the calculator serves', () => {
    expect(withRanges.length).toBeGreaterThan(30);
  });

  const shippedProblems = infusionRangeProblems(shipped);

  it.each(withRanges)('%s: its monograph and the topics give no rate outside its ranges', (id) => {
    const problems = shippedProblems.filter((problem) => problem.message.startsWith(`gives ${id} `));
    expect(problems.map((problem) => `${problem.record} › ${problem.field}: ${problem.message}`)).toEqual([]);
  });

  it('holds the child’s epinephrine 0.1–1 mcg/kg/min (PALS 2020) in a range of its own', () => {
    const epinephrine = drugRecords.find((drug) => drug.id === 'epinephrine') ?? {};
    expect(drugRateRanges(epinephrine).map((range) => [range.forFa, range.min, range.max, range.unit])).toEqual([
      ['بزرگسال', 0.01, 0.5, 'mcg/kg/min'],
      ['کودک', 0.1, 1, 'mcg/kg/min'],
    ]);
  });
});

describe('the rule itself', () => {
  const drug = (over: Record<string, unknown>) => ({
    id: 'pressor',
    genericName: 'Pressorine - پرسورین',
    infusionDosing: { minRate: '0.05', maxRate: '0.5', titrationUnit: 'mcg/kg/min', rangeForFa: 'بزرگسال', indicationRanges: [{ forFa: 'کودک', minRate: '0.1', maxRate: '1' }] },
    ...over,
  });
  const sourcesWith = (record: Record<string, unknown>, topic?: Record<string, unknown>): ContentSources => ({
    topics: topic ? [{ file: 't.json', record: topic }] : [],
    drugs: [{ file: 'pressor.json', record }],
    aux: {},
  });
  const messages = (sources: ContentSources) => infusionRangeProblems(sources).map((problem) => `${problem.field}: ${problem.message.split(',')[0]}`);

  it.each([
    ['a child’s span inside the child range', '**شوک:** 0.1–1 mcg/kg/min', []],
    ['a span across two ranges', 'شوک: 0.05–1 mcg/kg/min', ['pediatricDosing: gives pressor "0.05–1 mcg/kg/min"']],
    ['a rate above every range', 'تا 2 mcg/kg/min', ['pediatricDosing: gives pressor "2 mcg/kg/min"']],
    ['a rate in another unit, not the calculator’s to judge', '2–10 mcg/min', []],
    ['a titration step', 'هر 5 دقیقه افزایش 0.01 mcg/kg/min', []],
  ])('%s', (_, line, expected) => {
    expect(messages(sourcesWith(drug({ pediatricDosing: line })))).toEqual(expected);
  });

  it('reads the rate of a topic’s order as the drug the line names last before it', () => {
    const topic = {
      id: 'shock',
      emergencyOrders: ['Noradrenal 0.05 mcg/kg/min; add Pressorine 0.8 mcg/kg/min if refractory', 'Pressorine 3 mcg/kg/min'],
      treatmentSteps: [{ medications: [{ name: 'Pressorine', dose: '0.02 mcg/kg/min' }] }],
    };
    expect(messages(sourcesWith(drug({}), topic))).toEqual([
      'emergencyOrders[1]: gives pressor "3 mcg/kg/min"',
      'treatmentSteps[0].medications[0].dose: gives pressor "0.02 mcg/kg/min"',
    ]);
  });

  it('reads spans, single figures and bold marks, in any spelling of the unit', () => {
    expect(statedRates('انفوزیون **0.1–1 mcg/kg/min**، سپس 5 mg/hr و 2.5-10 units/h').map((rate) => [rate.low, rate.high, rate.unit])).toEqual([
      [0.1, 1, 'mcg/kg/min'],
      [5, 5, 'mg/h'],
      [2.5, 10, 'units/h'],
    ]);
  });
});
