import type { ContentPackage } from './contentPackage';
import { firstRecordProblem, recordShapeProblems } from './recordShape';
import { sampleCalculator, sampleDrug, sampleTopic } from './samplePackages';

// The content build is Node tooling outside the app's type project, so it is loaded by address.
const here = import.meta.url;
const buildModule = new URL('../../../tools/content/build.ts', here).href;

const problemsOf = (...args: Parameters<typeof recordShapeProblems>) =>
  recordShapeProblems(...args).map(({ field, message }) => `${field}: ${message}`);

describe('the shipped package', () => {
  it('has the shape of every record, as content:build writes it', async () => {
    const { buildContentPackage } = (await import(/* @vite-ignore */ buildModule)) as {
      buildContentPackage(): { text: string };
    };
    const shipped = JSON.parse(buildContentPackage().text) as Required<ContentPackage>;
    expect(shipped.topics.length).toBeGreaterThan(0);
    expect(firstRecordProblem(shipped)).toBeNull();
  });
});

const PROPOFOL_INFUSION = { minRate: '5', maxRate: '50', titrationUnit: 'mcg/kg/min', standardConcentration: '1000 mg in 100 mL' };

describe('recordShapeProblems', () => {
  const topic = sampleTopic('anaphylaxis-shock', 'آنافیلاکسی');

  it('names every field the reader would silently drop', () => {
    const broken = { ...topic, keyPoints: 'text', redFlags: { a: 1 }, emergencyOrders: 5, treatmentSteps: [null, 3], algorithmNodes: 'x' };
    expect(problemsOf('topic', broken)).toEqual([
      'emergencyOrders: must be a list of texts',
      'keyPoints: must be a list of texts',
      'redFlags: must be a list of texts',
      'treatmentSteps[0]: must be a record',
      'treatmentSteps[1]: must be a record',
      'algorithmNodes: must be a list',
    ]);
  });

  it.each<[string, 'topic' | 'drug' | 'calculator', unknown, string[]]>([
    ['a sound topic', 'topic', topic, []],
    ['a topic without its summary and with a blank title', 'topic', { ...topic, shortSummary: undefined, titleFa: ' ' }, ['titleFa: is empty', 'shortSummary: is missing']],
    ['a null where a text belongs', 'topic', { ...topic, icdCode: null }, ['icdCode: must be a text']],
    ['a blank key point', 'topic', { ...topic, keyPoints: ['اول', ''] }, ['keyPoints[1]: must be a non-empty text']],
    [
      'a treatment step numbered in text, and a medication without its route',
      'topic',
      { ...topic, treatmentSteps: [{ stepNumber: '1', title: 'ت', description: 'ش', medications: [{ name: 'Epinephrine', dose: '0.5 mg' }] }] },
      ['treatmentSteps[0].stepNumber: must be a finite number', 'treatmentSteps[0].medications[0].route: is missing'],
    ],
    [
      'a drug_dose node without its dose, and an option that leads nowhere',
      'topic',
      { ...topic, algorithmNodes: [{ id: 'a', type: 'drug_dose', title: 'دوز', options: [{ label: 'بعد' }] }] },
      ['algorithmNodes[0].drugDoseInfo: is missing on a drug_dose node', 'algorithmNodes[0].options[0].nextNodeId: is missing'],
    ],
    ['a drug whose high-alert mark is a text', 'drug', sampleDrug('heparin', 'Heparin', { highAlert: 'yes' }), ['highAlert: must be true or false']],
    [
      'an infusion without its rates',
      'drug',
      sampleDrug('norepinephrine', 'Norepinephrine', { infusionDosing: { titrationUnit: 'mcg/min', standardConcentration: '16 mcg/mL' } }),
      ['infusionDosing.minRate: is missing', 'infusionDosing.maxRate: is missing'],
    ],
    [
      'an infusion with its uses’ ranges, one without its top, and no name for the top-level range',
      'drug',
      sampleDrug('propofol', 'Propofol', {
        infusionDosing: { ...PROPOFOL_INFUSION, indicationRanges: [{ forFa: 'استاتوس صرعی مقاوم', minRate: '20', maxRate: '200' }, { forFa: 'کودک', minRate: 1 }] },
      }),
      [
        'infusionDosing.rangeForFa: is missing where other uses have their own range',
        'infusionDosing.indicationRanges[1].minRate: must be a text',
        'infusionDosing.indicationRanges[1].maxRate: is missing',
      ],
    ],
    [
      'an infusion with one range per use',
      'drug',
      sampleDrug('propofol', 'Propofol', {
        infusionDosing: {
          ...PROPOFOL_INFUSION,
          rangeForFa: 'آرام‌بخشی در ICU',
          indicationRanges: [{ forFa: 'استاتوس صرعی مقاوم', minRate: '20', maxRate: '200', titrationUnit: 'mcg/kg/min' }],
        },
      }),
      [],
    ],
    ['a calculator without its keywords', 'calculator', sampleCalculator('gcs', 'گلاسکو', { keywords: undefined }), ['keywords: is missing']],
    ['a list in place of a record', 'drug', [sampleDrug('a', 'A')], [': must be a JSON object']],
  ])('%s', (_case, kind, record, expected) => {
    expect(problemsOf(kind, record)).toEqual(expected);
  });

  it('names fields it does not know only when asked, and never inside the open tables', () => {
    const drug = sampleDrug('vancomycin', 'Vancomycin', { reviewedBy: 'ED board', weightBasedDose: { route: 'IV', perKgMg: 15 } });
    expect(problemsOf('drug', drug)).toEqual([]);
    expect(problemsOf('drug', drug, { unknownFields: true })).toEqual(['reviewedBy: is not a field of this record']);
    const calculator = sampleCalculator('fluids', 'مایع', { engineConfig: { formula: 'weight * 10' } });
    expect(problemsOf('calculator', calculator, { unknownFields: true })).toEqual([]);
  });
});

describe('firstRecordProblem', () => {
  const lists = { topics: [sampleTopic('t', 'ت')], drugs: [sampleDrug('d', 'D')], calculators: [sampleCalculator('c', 'پ')] };

  it.each([
    ['a record without a usable id, by its place', { drugs: [sampleDrug('d', 'D'), { ...sampleDrug('x', 'X'), id: 7 }] }, { record: 'drugs[1]', field: 'id', message: 'must be a text' }],
    ['a repeated id', { calculators: [lists.calculators[0], lists.calculators[0]] }, { record: 'calculator c', field: 'id', message: 'is used by another calculator' }],
    ['the first list first', { topics: [{ ...lists.topics[0], urgency: 3 }], drugs: ['x'] }, { record: 'topic t', field: 'urgency', message: 'must be a text' }],
  ])('names %s', (_case, change, expected) => {
    expect(firstRecordProblem({ ...lists, ...change })).toEqual(expected);
  });

  const rules = (drugId: string) => [{ drugId, rules: [{ population: 'adult', indicationFa: 'ا', route: 'IV', basis: 'fixed', dose: { low: 1 }, unit: 'mg' }] }];
  it.each([
    ['a table that names a drug the package lacks', { auxData: { doseCalcRules: rules('amiodarone') } }, { record: 'aux doseCalcRules', field: '[0].drugId', message: '"amiodarone" names no drug of the package' }],
    // A table's own form is reported before the records it names.
    ['a table broken in form before the drug it names', { auxData: { doseCalcRules: [...rules('amiodarone'), { drugId: 'd', rules: 'x' }] } }, { record: 'aux doseCalcRules', field: '[1].rules', message: 'must be a list' }],
    [
      'an option that leads to no node of its flowchart',
      { topics: [{ ...lists.topics[0], algorithmNodes: [{ id: 'a', type: 'question', title: 'س', options: [{ label: 'بله', nextNodeId: 'b' }] }] }] },
      { record: 'topic t', field: 'algorithmNodes[0].options[0].nextNodeId', message: '"b" names no node of this flowchart' },
    ],
  ])('names %s', (_case, change, expected) => {
    expect(firstRecordProblem({ ...lists, ...change })).toEqual(expected);
  });

  it('lets the same id stand in two lists', () => {
    expect(firstRecordProblem({ ...lists, drugs: [sampleDrug('t', 'T')] })).toBeNull();
  });
});
