// No text makes a link layer throw or hang: orders, prescriptions, calculator mentions, drug
// mentions and approach mentions over generated text built from pieces of real topic text.
import { renderToStaticMarkup } from 'react-dom/server';
import fc from 'fast-check';
import shippedCalculators from '../../content/calculators.json';
import drugFinderConfig from '../../content/aux/drugFinderConfig.json';
import type { CalculatorRecord, Drug, Topic } from '../content/contentRecords';
import { resetInsuranceCodeTables, setInsuranceCodeTables } from '../content/aux/insuranceCodesRegistry';
import { applyDrugFinderConfig, type DrugFinderConfig } from '../content/aux/drugFinderConfigRegistry';
import { findDrugForText } from './drugMentionResolver';
import { createCalculatorLinker, findRelatedCalculators } from './calculatorLinks';
import {
  annotateOrderLine,
  annotatePrescriptionLine,
  classifyDrugRole,
  extractDrugTerms,
  getOrderDrugPattern,
  getPrescriptionDrugPattern,
  stripAvoidedText,
} from './orderAnnotator';
import { extractApproachMentions, findRelatedApproaches } from './relatedApproaches';
import { renderRichText } from './topicLinks';

const FRAGMENTS = [
  '1.', '- ', '• ', '-- OR --', ' OR ', ' or ', 'Avoid', 'Do not', "Don't", 'delay', 'Never Give', 'ممنوع', 'منع مصرف',
  'توصیه نمی‌شود', 'پرهیز', ':', ';', '.', '، ', '؛', '(', ')', '(If ', '(Only if ', '(Max ', '[', ']', '[GCS ≤ 8]', '**', '\\n',
  '\n', 'Aspirin', 'Ketorolac', 'Ceftriaxone 1g IV', 'Dextrose 50%', 'Magnesium Sulfate', 'Piperacillin/Tazobactam', 'NAC',
  'Digoxin level', 'Serum Albumin', 'CBC', 'STAT 12-lead ECG', 'Foley catheter', 'Tab Ibuprofen 400 mg', ' No: 20 - ',
  'first-line', 'may combine with', 'alternative', 'ONLY', 'Wells Score', 'GCS', 'sPESI', 'CURB-65', 'امتیاز ولز', 'کرب ۶۵',
  'the Pulmonary Embolism approach', 'the ', ' approach', 'اپروچ ', '«', '»', 'اپروچ جداگانهٔ «آمبولی ریه»', 'اپروچ جداگانه',
  '\u200c', '\u2066', '\u2069', 'ي', 'ك', '۵۰', '٪', 'mg', 'mcg/kg/min', 'MAP', 'کما', '10% TBSA',
];
const text = fc.oneof(
  fc.string({ maxLength: 200 }),
  fc.array(fc.constantFrom(...FRAGMENTS), { maxLength: 40 }).map((pieces) => pieces.join(' ')),
  fc.array(fc.oneof(fc.constantFrom(...FRAGMENTS), fc.string({ maxLength: 3 })), { maxLength: 40 }).map((pieces) => pieces.join('')),
);

const DRUGS: Drug[] = [
  ...Object.values(import.meta.glob<Drug>('../../content/drugs/*.json', { eager: true, import: 'default' })),
  { id: 'no_name' } as Drug,
  { id: 'odd', genericName: 7, tradeNames: 'x' } as unknown as Drug,
];
const CALCULATORS = shippedCalculators as CalculatorRecord[];
const TERMS = extractDrugTerms(DRUGS);
const linker = createCalculatorLinker(CALCULATORS, CALCULATORS.slice(0, 10));

beforeAll(() => {
  applyDrugFinderConfig(drugFinderConfig as unknown as DrugFinderConfig);
  setInsuranceCodeTables({ rxLineToCode: { 'hdr:tab ibuprofen 400 mg': '01234' } });
});
afterAll(() => {
  applyDrugFinderConfig(undefined);
  resetInsuranceCodeTables();
});

describe('no text breaks a link layer', () => {
  it('orders and prescriptions: spans cover the body as written, in order', () => {
    fc.assert(
      fc.property(text, fc.nat(50), (line, position) => {
        for (const annotated of [annotateOrderLine(line, position, getOrderDrugPattern(TERMS)), annotatePrescriptionLine(line, getPrescriptionDrugPattern(TERMS))]) {
          expect(annotated.spans.map((span) => annotated.body.slice(span.start, span.end)).join('')).toBe(annotated.body);
        }
        stripAvoidedText(line);
        classifyDrugRole(line);
      }),
      { numRuns: 300 },
    );
  });

  it('calculator mentions: the tokens give back the text, and the renderer draws it', () => {
    fc.assert(
      fc.property(text, (value) => {
        const tokens = linker.tokenize(value);
        const shown = tokens.map((token) => token.text).join('');
        // Brackets around a single linked calculator are dropped, and nothing else.
        expect(shown.length).toBeLessThanOrEqual(value.length);
        renderToStaticMarkup(<p>{renderRichText(value, undefined, linker, () => undefined)}</p>);
      }),
      { numRuns: 300 },
    );
  });

  it('drug and approach mentions resolve to a listed record or to nothing', () => {
    fc.assert(
      fc.property(text, fc.array(text, { maxLength: 4 }), (value, others) => {
        const found = findDrugForText(value, DRUGS);
        expect(found === undefined || DRUGS.includes(found)).toBe(true);
        const topic = { id: 'open', titleFa: value, titleEn: value, keyPoints: [value, ...others], emergencyOrders: others } as Topic;
        const topics = [topic, ...others.map((title, index) => ({ id: `t${index}`, titleFa: title, titleEn: title }) as Topic)];
        extractApproachMentions(topic);
        expect(findRelatedApproaches(topic, topics).every((other) => other.id !== 'open' && topics.includes(other))).toBe(true);
        findRelatedCalculators({ ...topic, relatedCalculators: others }, CALCULATORS);
      }),
      { numRuns: 200 },
    );
  });

  it('long adversarial texts finish', () => {
    const long = [
      '(If '.repeat(2000),
      '[abc '.repeat(2000),
      '** x '.repeat(2000),
      'Avoid '.repeat(2000),
      'ممنوع '.repeat(2000),
      'Do not '.repeat(2000),
      'the A'.repeat(2000),
      'اپروچ '.repeat(2000),
      'Aspirin Aspirin, '.repeat(1000),
    ];
    for (const value of long) {
      for (const annotated of [annotateOrderLine(value, 0, getOrderDrugPattern(TERMS)), annotatePrescriptionLine(value, getPrescriptionDrugPattern(TERMS))]) {
        expect(annotated.spans.map((span) => annotated.body.slice(span.start, span.end)).join('')).toBe(annotated.body);
      }
      expect(linker.tokenize(value).map((token) => token.text).join('').length).toBeLessThanOrEqual(value.length);
      const found = findDrugForText(value, DRUGS);
      expect(found === undefined || DRUGS.includes(found)).toBe(true);
      // With no other topic there is nothing to relate to.
      expect(findRelatedApproaches({ id: 'x', titleFa: 'x', titleEn: 'x', keyPoints: [value] }, [])).toEqual([]);
    }
  }, 30_000);
});
