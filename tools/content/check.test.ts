// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { REPO_ROOT } from '../lib/keys';
import { PACKAGE_LIMITS } from '../../src/content/package/packageLimits';
import { parseCheckArguments, runContentCheck, type CheckArguments } from './check';
import {
  doseBandOverlaps,
  doseMaximumProblems,
  doseRuleAgeProblems,
  doseRuleBoundProblems,
  doseRuleIntervalProblems,
  flowchartDispositionProblems,
  doseTextProblems,
  flowchartShapeProblems,
  formatProblem,
  markupProblems,
  RELEASE_MINIMUMS,
} from './validate';

const CONTENT_DIR = path.join(REPO_ROOT, 'content');
const temps: string[] = [];
afterEach(() => temps.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function copyOfShippedContent(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'qvt-content-'));
  temps.push(dir);
  cpSync(CONTENT_DIR, dir, { recursive: true });
  return dir;
}

function argsFor(contentDir: string, final = false): CheckArguments {
  return { contentDir, final, options: { ...RELEASE_MINIMUMS } };
}

function editJson(file: string, edit: (value: unknown) => unknown): void {
  writeFileSync(file, JSON.stringify(edit(JSON.parse(readFileSync(file, 'utf8')))));
}

const BROKEN_TOPIC = {
  id: 'broken-topic',
  titleFa: 'مبحث خراب',
  titleEn: 'Broken topic',
  category: 'resuscitation',
  urgency: 'HIGH',
  shortSummary: 'خلاصه با **پررنگ باز',
  relatedCalculators: ['no_such_calculator'],
  treatmentSteps: [
    { stepNumber: 1, title: 'درمان', description: 'شرح', medications: [{ name: 'Unobtainium', dose: '1–2 mg', route: 'IV' }] },
  ],
  algorithmNodes: [
    { id: 'start', type: 'question', title: 'شروع؟', options: [{ label: 'بله', nextNodeId: 'nowhere', variant: 'success' }] },
  ],
};

describe('content check', () => {
  it('finds no error in the shipped content', () => {
    const { problems } = runContentCheck(argsFor(CONTENT_DIR));
    const errors = problems.filter((problem) => problem.severity === 'error').map(formatProblem);
    expect(errors).toEqual([]);
  });

  it('fails a conditional severity that is no stricter than its rule', () => {
    // A table of the right form, so the rules behind the form checks run.
    const dir = copyOfShippedContent();
    editJson(path.join(dir, 'aux', 'interactions.json'), (table) => {
      const data = table as { rules: Record<string, unknown>[] };
      const ceftriaxone = data.rules.find((rule) => rule.id === 'pair_ceftriaxone_calcium');
      if (ceftriaxone) ceftriaxone.conditionalSeverity = { severity: 'moderate', whenFa: 'نوزاد ۲۸ روز و کمتر' };
      return data;
    });
    const { problems, failed } = runContentCheck(argsFor(dir));
    expect(failed).toBe(true);
    expect(problems.filter((problem) => problem.severity === 'error').map(formatProblem)).toEqual([
      expect.stringMatching(/^ERROR {2}aux interactions › rules\[\d+\]\.conditionalSeverity\.severity: must be stricter than the rule’s own severity$/),
    ]);
  });

  // The very rules a download is refused by (auxShape.ts), so the check and a phone never disagree.
  it.each<[string, string, (table: Record<string, unknown>) => unknown, RegExp]>([
    ['a severity outside its set', 'interactions', (table) => ({ ...table, rules: (table.rules as object[]).map((rule, i) => (i === 0 ? { ...rule, severity: 'Major' } : rule)) }), /^ERROR {2}aux interactions › rules\[0\]\.severity: "Major" is not one of contraindicated, major, moderate$/],
    ['a population outside its set', 'doseCalcRules', (table) => {
      const [first, ...rest] = table as unknown as { drugId: string; rules: object[] }[];
      return [{ ...first, rules: [{ ...first.rules[0], population: 'Pediatric' }, ...first.rules.slice(1)] }, ...rest];
    }, /^ERROR {2}aux doseCalcRules › \[0\]\.rules\[0\]\.population: "Pediatric" is not one of adult, pediatric, neonatal, all$/],
    ['an empty pair list', 'ivCompatibility', (table) => ({ ...table, pairs: [] }), /^ERROR {2}aux ivCompatibility › pairs: must hold at least one row$/],
  ])('fails %s with the rule a download is refused by', (_case, name, edit, line) => {
    const dir = copyOfShippedContent();
    editJson(path.join(dir, 'aux', `${name}.json`), (table) => edit(table as Record<string, unknown>));
    const { problems, failed } = runContentCheck(argsFor(dir));
    expect(failed).toBe(true);
    expect(problems.filter((problem) => problem.severity === 'error').map(formatProblem)).toEqual([expect.stringMatching(line)]);
  });

  it('fails an infusion range of a use whose unit does not read or whose top is below its bottom', () => {
    const dir = copyOfShippedContent();
    editJson(path.join(dir, 'drugs', 'propofol.json'), (drug) => {
      const record = drug as { infusionDosing: Record<string, unknown> };
      record.infusionDosing.indicationRanges = [
        { forFa: 'استاتوس صرعی مقاوم', minRate: '200', maxRate: '20' },
        { forFa: 'کودک', minRate: '1', maxRate: 'حداکثر 4', titrationUnit: 'per hour' },
      ];
      return record;
    });
    const { problems } = runContentCheck(argsFor(dir));
    expect(problems.filter((problem) => problem.severity === 'error').map(formatProblem)).toEqual([
      'ERROR  drug propofol › infusionDosing.indicationRanges[0].maxRate: is below minRate',
      'ERROR  drug propofol › infusionDosing.indicationRanges[1].maxRate: must begin with a number',
      'ERROR  drug propofol › infusionDosing.indicationRanges[1].titrationUnit: "per hour" is not a rate unit of the pump calculator',
    ]);
  });

  it('fails a broken copy and names the record and field of each problem', () => {
    const dir = copyOfShippedContent();
    editJson(path.join(dir, 'calculators.json'), (list) => {
      const [first, ...rest] = list as Record<string, unknown>[];
      return [{ ...first, summary: undefined, iconName: 'NoSuchIcon' }, ...rest];
    });
    writeFileSync(path.join(dir, 'topics', 'broken-topic.json'), JSON.stringify(BROKEN_TOPIC));
    writeFileSync(
      path.join(dir, 'aux', 'doseCalcRules.json'),
      JSON.stringify([{ drugId: 'no-such-drug', rules: [{ population: 'adult', indicationFa: 'دوز', route: 'IV', basis: 'per_kg', perKg: { low: 1 }, unit: 'mg' }] }]),
    );

    writeFileSync(
      path.join(dir, 'aux', 'ivCompatibility.json'),
      JSON.stringify({
        version: '1',
        studiesCount: 1,
        drugs: ['amiodarone', 'epinephrine'],
        solutions: { amiodarone: { D5W: 'C' } },
        pairs: [[0, 1, 'C']],
        sources: { 'amiodarone|D5W': 'برچسب رسمی آمیودارون' },
      }),
    );
    // A table of the wrong form gets the very rule a download is refused by.
    editJson(path.join(dir, 'aux', 'interactions.json'), (table) => {
      const dataset = table as { rules: Record<string, unknown>[] };
      return { ...dataset, rules: [{ ...dataset.rules[0], a: ['warfarin'] }, ...dataset.rules.slice(1)] };
    });


    // A ward name written again in another case.
    let kclRow = -1;
    editJson(path.join(dir, 'aux', 'searchConfig.json'), (table) => {
      const config = table as { persianAbbreviations: [string, string][] };
      kclRow = config.persianAbbreviations.findIndex(([abbreviation]) => abbreviation === 'kcl');
      return { ...config, persianAbbreviations: [...config.persianAbbreviations, ['KCL', 'potassium chloride']] };
    });
    // A symptom word that points at no protocol.
    editJson(path.join(dir, 'aux', 'searchConfig.json'), (table) => {
      const config = table as { symptomWords: unknown[] };
      return { ...config, symptomWords: [...config.symptomWords, { keys: ['dyspnea'], targetTopicIds: ['no-such-topic'] }] };
    });

    const { problems, failed } = runContentCheck(argsFor(dir));
    const lines = problems.map(formatProblem);
    expect(failed).toBe(true);
    expect(kclRow).toBeGreaterThanOrEqual(0);
    expect(lines).toEqual(expect.arrayContaining([expect.stringMatching(new RegExp(`^ERROR {2}aux searchConfig › persianAbbreviations\\[\\d+\\]: "KCL" is already an abbreviation \\(row ${kclRow}\\)`))]));
    expect(lines).toEqual(
      expect.arrayContaining([expect.stringMatching(/^ERROR {2}aux searchConfig › symptomWords\[\d+\]\.targetTopicIds\[0\]: "no-such-topic" is not a shipped topic id/)]),
    );
    expect(lines).toEqual(
      expect.arrayContaining([
        'ERROR  calculator wells_pe › summary: is missing',
        expect.stringMatching(/^ERROR {2}calculator wells_pe › iconName: "NoSuchIcon" is not an icon of the catalog/),
        'ERROR  topic broken-topic › shortSummary: has an unpaired "**" (bold markup)',
        'ERROR  topic broken-topic › relatedCalculators[0]: "no_such_calculator" names no shipped calculator',
        expect.stringMatching(/^ERROR {2}topic broken-topic › treatmentSteps\[0\]\.medications\[0\]\.name: "Unobtainium" resolves to no shipped drug/),
        'ERROR  topic broken-topic › algorithmNodes[0].options[0].nextNodeId: "nowhere" names no node of this flowchart',
        'ERROR  topic broken-topic › algorithmNodes[0]: node "start" reaches no end node: every path from it loops or stops at a missing node',
        'ERROR  aux doseCalcRules › [0].drugId: "no-such-drug" names no drug of the package',
        'ERROR  aux ivCompatibility › pairs[0]: has no source under sources["amiodarone|epinephrine"]',
        'ERROR  aux interactions › rules[0].a: must be a record',
      ]),
    );
  });

  it('fails a copy whose delivery flowchart stops short or whose dose rules break their own bounds', () => {
    const dir = copyOfShippedContent();
    const topicFile = path.join(dir, 'topics', 'precipitous-emergency-delivery-shoulder-dystocia.json');
    editJson(topicFile, (topic) => {
      const record = topic as { algorithmNodes: { id: string; options?: unknown[] }[] };
      // The newborn resuscitation node as it once was: its only exit goes on to the mother's care.
      const nrp = record.algorithmNodes.find((node) => node.id === 'nrp');
      if (nrp) nrp.options = [{ label: 'ادامه مراقبت مادر', nextNodeId: 'third_stage', variant: 'warning' }];
      return record;
    });
    editJson(path.join(dir, 'aux', 'doseCalcRules.json'), (table) => {
      const entries = table as { drugId: string; rules: Record<string, unknown>[] }[];
      const bands = entries.find((entry) => entry.drugId === 'succinylcholine')?.rules.find((rule) => rule.belowWeightKg === 10);
      if (bands) Object.assign(bands, { belowWeightKg: undefined, maxWeightKg: 10 });
      const atropine = entries.find((entry) => entry.drugId === 'atropine')?.rules.find((rule) => rule.minDose !== undefined);
      if (atropine) delete atropine.minDose;
      const desmopressin = entries.find((entry) => entry.drugId === 'desmopressin')?.rules[0];
      if (desmopressin) delete desmopressin.minAgeMonths;
      return entries;
    });
    const lines = runContentCheck(argsFor(dir, true)).problems.map(formatProblem);
    expect(lines).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^ERROR {2}topic precipitous-emergency-delivery-shoulder-dystocia › algorithmNodes\[\d+\]: node "nrp" calls for resuscitation, but no path from it reaches a NICU disposition/),
        expect.stringMatching(/^ERROR {2}aux doseCalcRules › \[\d+\]\.rules\[3\]: overlaps the weight band of rules\[2\] at 10 kg/),
        expect.stringMatching(/^ERROR {2}aux doseCalcRules › \[\d+\]\.rules\[1\]\.minDose: is missing: the rule states a minimum of 0\.1 mg/),
        expect.stringMatching(/^ERROR {2}aux doseCalcRules › \[\d+\]\.rules\[0\]\.minAgeMonths: is missing: the rule states an age minimum of 3 months/),
      ]),
    );
  });

  it('fails a copy with more than the app can serve, as the download refuses it', () => {
    const dir = copyOfShippedContent();
    const drugFile = path.join(dir, 'drugs', 'epinephrine.json');
    editJson(drugFile, (drug) => ({ ...(drug as object), tradeNames: ['E'.repeat(PACKAGE_LIMITS.tradeNameLength + 1)] }));
    const lines = runContentCheck(argsFor(dir)).problems.map(formatProblem);
    expect(lines).toContain(
      `ERROR  package: too large: drug epinephrine: trade name length ${PACKAGE_LIMITS.tradeNameLength + 1}, more than the ${PACKAGE_LIMITS.tradeNameLength} this app can serve`,
    );
  });

  it('exits non-zero from the command line on a broken copy', () => {
    const dir = copyOfShippedContent();
    writeFileSync(path.join(dir, 'topics', 'broken-topic.json'), '{ "id": "broken-topic", ');
    const run = spawnSync(path.join(REPO_ROOT, 'node_modules', '.bin', 'tsx'), ['tools/content/check.ts', '--dir', dir], {
      cwd: REPO_ROOT,
      encoding: 'utf8',
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('ERROR  topics/broken-topic.json: cannot be read:');
  });

  it('fails unmet release requirements only with --final', () => {
    const dir = copyOfShippedContent();
    rmSync(path.join(dir, 'topics'), { recursive: true });
    const lenient = runContentCheck(argsFor(dir));
    const final = runContentCheck(argsFor(dir, true));
    expect(lenient.problems.map(formatProblem)).toContain('INCOMPLETE  topics: holds 0 topics; a release needs at least 30');
    expect(final.failed).toBe(true);
    // The topics folder held the only errors the lenient run could fail on.
    expect(lenient.failed).toBe(lenient.problems.some((problem) => problem.severity === 'error'));
  });
});

describe('parseCheckArguments', () => {
  it('reads the flags and refuses an unknown or incomplete one', () => {
    const parsed = parseCheckArguments(['--final', '--min-topics', '5', '--dir', 'x']);
    expect(parsed).toMatchObject({ final: true, contentDir: path.resolve('x'), options: { minTopics: 5, minDrugs: 120 } });
    expect(parseCheckArguments(['--min-drugs'])).toBe('unknown or incomplete argument "--min-drugs"');
    expect(parseCheckArguments(['--fast'])).toBe('unknown or incomplete argument "--fast"');
  });
});

describe('markupProblems', () => {
  it.each([
    ['**پررنگ** و [GCS] (توضیح)', []],
    ['**پررنگ بی‌پایان', ['has an unpaired "**" (bold markup)']],
    ['[Wells Score', ['has unbalanced "[]"']],
    ['دوز (حداکثر 2 g', ['has unbalanced "()"']],
    ['1) اول\\n2) دوم', []],
    ['الف) مورد نخست', []],
  ])('%s', (text, expected) => {
    expect(markupProblems(text)).toEqual(expected);
  });
});

describe('doseTextProblems', () => {
  it.each([
    ['1–2 mg/kg IV', true, []],
    ['۱۰ mg', true, ['writes a dose in Persian or Arabic-Indic digits; doses take ASCII digits']],
    ['1-2 mg/kg', true, ['writes a dose range with a hyphen; ranges take an en dash (–) between their ends']],
    ['در ۲ ساعت اول', false, []],
    ['تجویز ۵ mg وریدی', false, ['writes a dose in Persian or Arabic-Indic digits; doses take ASCII digits']],
    ['قانون 4-2-1 هالیدی', false, []],
  ])('%s', (text, isDoseField, expected) => {
    expect(doseTextProblems(text, isDoseField)).toEqual(expected);
  });
});

describe('flowchartShapeProblems', () => {
  const node = (id: string, ...next: string[]) => ({ id, next });
  it.each([
    ['a straight path to an end', [node('start', 'end'), node('end')], []],
    ['a "repeat" loop that still has an exit', [node('start', 'dose'), node('dose', 'start', 'end'), node('end')], []],
    [
      'a node no option leads to',
      [node('start', 'end'), node('end'), node('orphan', 'end')],
      ['node "orphan" cannot be reached from the start node "start"'],
    ],
    [
      'a loop with no way out',
      [node('start', 'a'), node('a', 'b'), node('b', 'a'), node('end')],
      ['start', 'a', 'b']
        .map((id) => `node "${id}" reaches no end node: every path from it loops or stops at a missing node`)
        .concat('node "end" cannot be reached from the start node "start"'),
    ],
    [
      'options that name only missing nodes',
      [node('start', 'missing')],
      ['node "start" reaches no end node: every path from it loops or stops at a missing node'],
    ],
  ])('%s', (_, nodes, expected) => {
    expect(flowchartShapeProblems(nodes).map((problem) => problem.message).sort()).toEqual([...expected].sort());
  });
});

describe('doseMaximumProblems', () => {
  const perKg = (population: string, high: number, maxDose: number, extra: Record<string, unknown> = {}) => ({
    population,
    basis: 'per_kg',
    perKg: { low: high },
    unit: 'mg',
    period: 'dose',
    maxDose,
    ...extra,
  });
  const unnamedCap = 'caps a 100 kg patient at 25 mg (0.35 mg/kg gives 35); name that maximum and its source in warningFa or sourceFa';
  it.each([
    ['an adult cap that binds below 100 kg and is named nowhere', perKg('adult', 0.35, 25), [unnamedCap]],
    ['the same cap named in the source', perKg('adult', 0.35, 25, { sourceFa: 'AHA: 0.35 mg/kg، حداکثر 25 mg' }), []],
    ['a cap named in another mass unit', perKg('all', 40, 2000, { sourceFa: 'حداکثر 2 g' }), []],
    ['a cap that a 100 kg adult does not reach', perKg('adult', 0.25, 25), []],
    ['a child\'s cap, which a 100 kg patient never gets', perKg('pediatric', 50, 2000), []],
    [
      'an hourly cap whose source only names the bolus maximum',
      perKg('adult', 12, 1000, { unit: 'units', period: 'h', sourceFa: '60 units/kg (حداکثر 4000 units)' }),
      ['caps a 100 kg patient at 1000 units (12 units/kg gives 1200); name that maximum and its source in warningFa or sourceFa'],
    ],
    [
      'a warning that states a second, larger maximum',
      perKg('pediatric', 0.01, 0.3, { warningFa: 'در نوجوانان حداکثر 0.5 mg' }),
      ['states a maximum of 0.5 mg, but the card caps the dose at 0.3 mg'],
    ],
    ['a daily maximum beside a per-dose cap', perKg('pediatric', 15, 1000, { warningFa: 'حداکثر 75 mg/kg/day و 4 g/day' }), []],
  ])('%s', (_, rule, expected) => {
    expect(doseMaximumProblems(rule)).toEqual(expected);
  });
});

describe('doseRuleBoundProblems', () => {
  const atropine = { population: 'pediatric', basis: 'per_kg', perKg: { low: 0.02 }, unit: 'mg', period: 'dose', maxDose: 0.5 };
  const stated = { ...atropine, warningFa: 'حداقل 0.1 mg', sourceFa: 'PALS 2020: حداقل 0.1 mg و حداکثر تک‌دوز 0.5 mg' };
  it.each([
    ['a stated minimum the card does not apply (said once for two texts)', stated, ['minDose: is missing: the rule states a minimum of 0.1 mg, so a small patient would be shown less']],
    ['the same minimum applied', { ...stated, minDose: 0.1 }, []],
    ['a minimum stated in another mass unit', { ...stated, warningFa: 'حداقل 100 mcg', sourceFa: undefined, minDose: 0.1 }, []],
    ['a floor that differs from the stated minimum', { ...stated, minDose: 0.2 }, ['minDose: is 0.2 mg, but the rule states a minimum of 0.1 mg']],
    ['a floor above the cap', { ...atropine, minDose: 1 }, ['minDose: is above maxDose (0.5)']],
    ['a floor on a fixed dose', { ...atropine, basis: 'fixed', dose: { low: 1 }, minDose: 0.1 }, ['minDose: has no effect: only a per_kg or per_m2 dose is raised to its minimum']],
    ['two upper bounds', { ...atropine, maxWeightKg: 10, belowWeightKg: 10 }, ['belowWeightKg: and maxWeightKg both bound the weight from above; keep one']],
    ['an empty band', { ...atropine, minWeightKg: 10, belowWeightKg: 10 }, ['belowWeightKg: leaves no weight above minWeightKg']],
    ['an age that is not a number of months', { ...atropine, minAgeMonths: -1 }, ['minAgeMonths: must be a number of months, 0 or more']],
    ['an upper age that is not a number of months', { ...atropine, maxAgeMonths: 0 }, ['maxAgeMonths: must be a number of months above 0']],
    ['an upper age that leaves no age', { ...atropine, minAgeMonths: 12, maxAgeMonths: 12 }, ['maxAgeMonths: leaves no age at or above minAgeMonths']],
    ['an exclusive lower weight beside an inclusive one', { ...atropine, minWeightKg: 1, aboveWeightKg: 1.5 }, ['aboveWeightKg: and minWeightKg both bound the weight from below; keep one']],
    ['an exclusive lower weight that leaves no weight', { ...atropine, aboveWeightKg: 10, maxWeightKg: 10 }, ['aboveWeightKg: leaves no weight up to maxWeightKg']],
  ])('%s', (_, rule, expected) => {
    expect(doseRuleBoundProblems(rule).map((problem) => `${problem.field}: ${problem.message}`)).toEqual(expected);
  });
});

describe('doseRuleIntervalProblems', () => {
  const paracetamol = { population: 'pediatric', basis: 'per_kg', perKg: { low: 15 }, unit: 'mg', period: 'dose', maxDose: 1000 };
  it.each([
    ['a repeated dose without its interval', paracetamol, ['interval: is missing: a computed dose names how often it is given ({everyHours}, {everyMinutes}) or that it is single ({single: true})']],
    ['every 4–6 hours, at most 5 a day', { ...paracetamol, interval: { everyHours: { low: 4, high: 6 }, maxDosesPerDay: 5 } }, []],
    ['a single dose', { ...paracetamol, interval: { single: true } }, []],
    ['an infusion rate, which has none', { ...paracetamol, period: 'h' }, []],
    ['a ceiling, which has none', { ...paracetamol, kind: 'max_safe', period: undefined }, []],
    ['a daily amount without its division', { ...paracetamol, period: 'day' }, ['interval: is missing: a computed dose names how often it is given ({everyHours}, {everyMinutes}) or that it is single ({single: true})']],
    ['a limit without an interval', { ...paracetamol, interval: { maxDosesPerDay: 5 } }, ['interval: names no single dose and not one interval (everyMinutes or everyHours, or conditionFa with maxDoses)']],
    ['a repeat with the next shocks, three in all', { ...paracetamol, interval: { conditionFa: 'با شوک‌های بعدی', maxDoses: 3 } }, []],
    ['single and repeated', { ...paracetamol, interval: { single: true, everyHours: { low: 6 } } }, ['interval: is single and repeated at once; keep one']],
    ['an interval that is no range', { ...paracetamol, interval: { everyHours: 6 } }, ['interval.everyHours: must be a {low, high} range above 0']],
    ['an interval on a rate', { ...paracetamol, period: 'min', interval: { everyMinutes: { low: 5 } } }, ['interval: has no meaning for a rate (per min)']],
  ])('%s', (_, rule, expected) => {
    expect(doseRuleIntervalProblems(rule).map((problem) => `${problem.field}: ${problem.message}`)).toEqual(expected);
  });
});

describe('doseRuleAgeProblems', () => {
  const child = { population: 'pediatric', indicationFa: 'لوله‌گذاری اطفال', basis: 'per_kg', perKg: { low: 0.1 }, unit: 'mg', period: 'dose' };
  it.each([
    ['a range of years in the indication', { ...child, indicationFa: 'لوله‌گذاری اطفال (2–12 سال)' }, ['minAgeMonths: is missing: the rule states an age minimum of 24 months, so a younger patient would be shown the dose']],
    ['the same range applied', { ...child, indicationFa: 'لوله‌گذاری اطفال (2–12 سال)', minAgeMonths: 24 }, []],
    ['a range from months to years', { ...child, indicationFa: 'انسفالیت (3 ماه تا 12 سال)' }, ['minAgeMonths: is missing: the rule states an age minimum of 3 months, so a younger patient would be shown the dose']],
    ['a year and over', { ...child, indicationFa: 'انفوزیون اطفال (1 سال به بالا)' }, ['minAgeMonths: is missing: the rule states an age minimum of 12 months, so a younger patient would be shown the dose']],
    ['above a month', { ...child, indicationFa: 'لوله‌گذاری (بالای 1 ماه)', minAgeMonths: 1 }, []],
    ['months and over', { ...child, indicationFa: 'درمان ترومبوز (2 ماه و بالاتر)', minAgeMonths: 3 }, ['minAgeMonths: is 3 months, but the rule states an age minimum of 2 months']],
    ['a warning that forbids younger patients', { ...child, population: 'all', warningFa: 'زیر 3 ماه مصرف نشود؛ پایش سدیم' }, ['minAgeMonths: is missing: the rule states an age minimum of 3 months, so a younger patient would be shown the dose']],
    ['a source that names the labelled age', { ...child, sourceFa: 'برچسب FDA 2021: 2 سال به بالا', minAgeMonths: 24 }, []],
    ['a dose for younger patients, which is no minimum', { ...child, warningFa: 'زیر 1 سال: 28 units/kg/h؛ 1 ماه تا 2 سال: 0.15 mg/kg' }, []],
    ['an adult half dose from 75 years, which is no minimum', { ...child, population: 'adult', warningFa: 'در 75 سال و بالاتر نصف دوز' }, []],
    ['an upper age bound, which is no minimum', { ...child, population: 'neonatal', indicationFa: 'درمان ترومبوز (زیر 2 ماه)' }, []],
  ])('%s', (_, rule, expected) => {
    expect(doseRuleAgeProblems(rule).map((problem) => `${problem.field}: ${problem.message}`)).toEqual(expected);
  });
});

describe('doseBandOverlaps', () => {
  const band = (bounds: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
    population: 'pediatric', route: 'IV', unit: 'mg', period: 'dose', basis: 'per_kg', ...bounds, ...extra,
  });
  it.each([
    ['two inclusive bands that share their edge', [band({ maxWeightKg: 10 }), band({ minWeightKg: 10 })], ['1 overlaps 0 at 10 kg']],
    ['a band below a weight and the next from it', [band({ belowWeightKg: 10 }), band({ minWeightKg: 10 })], []],
    ['a band up to a weight and the next above it', [band({ maxWeightKg: 1.5 }), band({ aboveWeightKg: 1.5 })], []],
    ['a band from a weight and another above it', [band({ minWeightKg: 1.5 }), band({ aboveWeightKg: 1.5 })], ['1 overlaps 0 at 1.5 kg']],
    ['bands that cross', [band({ minWeightKg: 5, maxWeightKg: 20 }), band({ minWeightKg: 15 })], ['1 overlaps 0 at 15 kg']],
    ['a rule for all beside a child band', [band({ minWeightKg: 10 }, { population: 'all' }), band({ maxWeightKg: 12 })], ['1 overlaps 0 at 10 kg']],
    ['another route', [band({ maxWeightKg: 10 }), band({ minWeightKg: 10 }, { route: 'IM' })], []],
    ['another age group', [band({ maxWeightKg: 10 }), band({ minWeightKg: 10 }, { population: 'adult' })], []],
    ['a rule without bounds beside a band', [band({}), band({ minWeightKg: 10 })], []],
  ])('%s', (_, rules, expected) => {
    expect(doseBandOverlaps(rules).map((p) => `${p.index} overlaps ${p.other} at ${/at ([\d.]+) kg/.exec(p.message)?.[1]} kg`)).toEqual(expected);
  });
});

describe('flowchartDispositionProblems', () => {
  const node = (id: string, type: string, title: string, description: string, ...next: string[]) => ({ id, type, title, description, next });
  const ward = node('ward', 'disposition', 'بخش زنان', '');
  const nicu = node('nicu', 'disposition', 'بستری نوزاد در NICU', '');
  const icu = node('icu', 'disposition', 'بستری در ICU', '');
  const ppv = (...next: string[]) => node('nrp', 'action', 'احیای نوزاد', 'تهویه با فشار مثبت', ...next);
  it.each([
    ['newborn ventilation that ends only on the ward', [ppv('ward'), ward], ['node "nrp" calls for resuscitation, but no path from it reaches a NICU disposition for the newborn; it ends only at "بخش زنان"']],
    ['newborn ventilation with a way to the NICU', [ppv('ward', 'nicu'), ward, nicu], []],
    ['a way to the NICU through a later node', [ppv('post'), node('post', 'action', 'پس از احیا', '', 'nicu'), nicu], []],
    ['compressions that end on the ward', [node('cpr', 'action', 'CPR', 'فشردن قفسه سینه', 'ward'), ward], ['node "cpr" calls for resuscitation, but no path from it reaches an intensive-care, theatre or end-of-resuscitation disposition; it ends only at "بخش زنان"']],
    ['compressions that reach the ICU', [node('cpr', 'action', 'CPR', 'ماساژ قلبی', 'icu'), icu], []],
    ['an ordinary step', [node('a', 'action', 'مایع', 'نرمال سالین', 'ward'), ward], []],
  ])('%s', (_, nodes, expected) => {
    expect(flowchartDispositionProblems(nodes).map((problem) => problem.message)).toEqual(expected);
  });
});
