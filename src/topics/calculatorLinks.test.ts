import { afterEach, describe, expect, it } from 'vitest';
import type { CalculatorRecord, Topic } from '../content/contentRecords';
import { applyCalculatorAliases, resetCalculatorAliases } from '../content/aux/calculatorAliasesRegistry';
import { CALCULATOR_PHRASES } from './calculatorPhrases';
import { aliasTargetsIn, createCalculatorLinker, findCalculator, findRelatedCalculators, type LinkToken } from './calculatorLinks';
import shippedAliases from '../../content/aux/calculatorAliases.json';
import { foldLiteral, literalKey, literalSource } from './foldedText';

const calc = (id: string, titleFa = id, titleEn = id, keywords?: string[]): CalculatorRecord => ({ id, titleFa, titleEn, keywords });

const CALCULATORS = [
  calc('gcs', 'مقیاس کمای گلاسکو', 'Glasgow Coma Scale'),
  calc('pediatric_gcs', 'گلاسکوی کودکان', 'Pediatric GCS'),
  calc('wells_pe', 'معیار ولز آمبولی', 'Wells Score for PE'),
  calc('wells_dvt', 'معیار ولز ترومبوز', 'Wells Score for DVT'),
  calc('pesi_score', 'PESI', 'PESI'),
  calc('curb65', 'CURB-65', 'CURB-65 Pneumonia Severity'),
  calc('psi_port', 'PSI/PORT', 'Pneumonia Severity Index'),
  calc('qtc_calc', 'QTc', 'QTc Calculator', ['qt']),
  calc('map_calc', 'فشار متوسط شریانی', 'Mean Arterial Pressure'),
  calc('qsofa', 'qSOFA', 'qSOFA'),
];

/** Tokens in short: plain text as it stands, a link as {id:text}. */
const show = (tokens: readonly LinkToken[]) => tokens.map((token) => (token.type === 'text' ? token.text : `{${token.calc.id}:${token.text}}`)).join('');

afterEach(() => resetCalculatorAliases());

describe('the phrase table', () => {
  it('has 232 rows naming 114 calculators, 44 of them case-sensitive', () => {
    expect(CALCULATOR_PHRASES).toHaveLength(232);
    expect(new Set(CALCULATOR_PHRASES.map((row) => row.calcId)).size).toBe(114);
    expect(CALCULATOR_PHRASES.filter((row) => row.caseSensitive)).toHaveLength(44);
  });
});

describe('tokenize', () => {
  const linker = createCalculatorLinker(CALCULATORS);

  it.each([
    // Case-sensitive phrases link only as written; the others in any case.
    ['GCS پایین', '{gcs:GCS} پایین'],
    ['Gcs and gcs', 'Gcs and gcs'],
    ['glasgow coma scale', '{gcs:glasgow coma scale}'],
    // The longest phrase at a position; none glued to a letter, digit, "_" or "-".
    ['sPESI then PESI', '{pesi_score:sPESI} then PESI'],
    ['CURB-65-based and xGCS and GCS_2', 'CURB-65-based and xGCS and GCS_2'],
    ['CURB65 یا CURB-65', '{curb65:CURB65} یا CURB-65'],
    // Brackets: one calculator links whole, two link one by one, a comparison keeps its brackets.
    ['ابتدا [Wells Score] سپس', 'ابتدا {wells_pe:Wells Score} سپس'],
    ['[CURB-65 and PSI/PORT]', '{curb65:CURB-65} and {psi_port:PSI/PORT}'],
    ['[GCS ≤ 8]', '[{gcs:GCS} ≤ 8]'],
    ['[ab] GCS', '[ab] {gcs:GCS}'],
    ['[کاهش سطح هوشیاری]', '[کاهش سطح هوشیاری]'],
    ['GCS و سپس [GCS]', '{gcs:GCS} و سپس GCS'],
    // Written Persian: ZWNJ or its absence, Arabic letter forms, Persian digits, isolate marks.
    ['امتیاز ولز', '{wells_pe:امتیاز ولز}'],
    ['امتياز ولز', '{wells_pe:امتياز ولز}'],
    ['کرب ۶۵ بالا', '{curb65:کرب ۶۵} بالا'],
    ['فاصله QT تصحیح‌شده', '{qtc_calc:فاصله QT تصحیح‌شده}'],
    ['فاصله QT تصحیحشده', '{qtc_calc:فاصله QT تصحیحشده}'],
    ['فاصله QT تصحیح شده', '{qtc_calc:فاصله QT تصحیح شده}'],
    ['\u2066GCS\u2069 کمتر از ۸', '\u2066{gcs:GCS}\u2069 کمتر از ۸'],
    // A phrase of a calculator the content lacks stays plain.
    ['HEART Score', 'HEART Score'],
  ])('%s', (text, expected) => {
    expect(show(linker.tokenize(text))).toBe(expected);
  });

  it('links a calculator once per text by default, up to the limit given', () => {
    expect(show(linker.tokenize('qSOFA و qSOFA'))).toBe('{qsofa:qSOFA} و qSOFA');
    expect(show(linker.tokenize('qSOFA و qSOFA', 2))).toBe('{qsofa:qSOFA} و {qsofa:qSOFA}');
  });

  it('gives nothing for an empty text and one text token when nothing links', () => {
    expect(linker.tokenize('')).toEqual([]);
    expect(linker.tokenize('[Gcs] نرمال')).toEqual([{ type: 'text', text: '[Gcs] نرمال' }]);
    expect(createCalculatorLinker([]).tokenize('GCS [Wells Score]')).toEqual([{ type: 'text', text: 'GCS [Wells Score]' }]);
  });

  it('links the sibling calculator in a topic that relates to it and not to the phrase calculator', () => {
    const byRelated = (related: string[]) =>
      show(createCalculatorLinker(CALCULATORS, CALCULATORS.filter((record) => related.includes(record.id))).tokenize('Wells Score و GCS'));
    expect(byRelated([])).toBe('{wells_pe:Wells Score} و {gcs:GCS}');
    expect(byRelated(['wells_dvt', 'pediatric_gcs'])).toBe('{wells_dvt:Wells Score} و {pediatric_gcs:GCS}');
    expect(byRelated(['wells_dvt', 'wells_pe'])).toBe('{wells_pe:Wells Score} و {gcs:GCS}');
    // The sibling is related but the content lacks it: the phrase's own calculator.
    const withoutDvt = CALCULATORS.filter((record) => record.id !== 'wells_dvt');
    expect(show(createCalculatorLinker(withoutDvt, [calc('wells_dvt')]).tokenize('Wells Score'))).toBe('{wells_pe:Wells Score}');
  });
});

describe('findCalculator', () => {
  it('finds by id, then through the alias table, then by title or keyword', () => {
    applyCalculatorAliases({ 'Wells PE': 'WELLS_PE', ghost: 'missing_id' });
    expect(findCalculator(' GCS ', CALCULATORS)?.id).toBe('gcs');
    expect(findCalculator('wells pe', CALCULATORS)?.id).toBe('wells_pe');
    expect(findCalculator('pneumonia severity', CALCULATORS)?.id).toBe('curb65');
    expect(findCalculator('گلاسکوی', CALCULATORS)?.id).toBe('pediatric_gcs');
    expect(findCalculator('QT', CALCULATORS)?.id).toBe('qtc_calc');
    expect(findCalculator('ghost', CALCULATORS)).toBeUndefined();
    expect(findCalculator('', CALCULATORS)).toBeUndefined();
    expect(findCalculator('gcs')).toBeUndefined();
  });
});

describe('findRelatedCalculators', () => {
  // As an older package may carry it: fields the shape now requires may be missing.
  const topic = (fields: Record<string, unknown>): Topic => ({ id: 't', titleFa: 'مبحث', ...fields }) as Topic;

  it('lists the topic’s own calculators first, then the alias words its steps, nodes and key points hold', () => {
    applyCalculatorAliases({ qsofa: 'qsofa', کما: 'gcs', ci: 'curb65', سپسیس: 'qsofa' });
    const related = findRelatedCalculators(
      topic({
        relatedCalculators: ['wells_pe', 'nothing_like_this', 'wells_pe'],
        keyPoints: ['امتیاز qSOFA را بسنجید'],
        algorithmNodes: [{ id: 'n1', title: 'بیمار در کما' }],
        diagnosticSteps: [{ title: 'CI', details: undefined }],
      }),
      CALCULATORS,
    );
    expect(related.map((record) => record.id)).toEqual(['wells_pe', 'qsofa', 'gcs']);
  });

  it('looks for no excluded or two-letter alias word in the text, though the topic’s own entry still resolves through it', () => {
    applyCalculatorAliases({ سپسیس: 'qsofa', ci: 'curb65' });
    const text = topic({ keyPoints: ['سپسیس شدید و CI پایین'] });
    expect(findRelatedCalculators(text, CALCULATORS)).toEqual([]);
    expect(findRelatedCalculators({ ...text, relatedCalculators: ['سپسیس'] }, CALCULATORS).map((record) => record.id)).toEqual(['qsofa']);
  });

  it('lists a guarded calculator only when the topic mentions what it is about', () => {
    const own = { relatedCalculators: ['map_calc', 'gcs'] };
    expect(findRelatedCalculators(topic({ ...own, shortSummary: 'درد قفسه سینه' }), CALCULATORS)).toEqual([]);
    expect(findRelatedCalculators(topic({ ...own, shortSummary: 'MAP >= 65 و کاهش‌هوشیاری' }), CALCULATORS).map((record) => record.id)).toEqual([
      'map_calc',
      'gcs',
    ]);
    // A whole word: "maple" is not MAP, and a Persian word that holds "کما" is not coma.
    expect(findRelatedCalculators(topic({ ...own, shortSummary: 'maple کماکان' }), CALCULATORS)).toEqual([]);
    expect(findRelatedCalculators(topic({ ...own, redFlags: ['فشار شریانی متوسط پایین', 'بیمار در کما'] }), CALCULATORS)).toHaveLength(2);
  });

  it('relates nothing without calculator records', () => {
    expect(findRelatedCalculators(topic({ relatedCalculators: ['gcs'] }))).toEqual([]);
  });
});

describe('alias words in topic text', () => {
  const EXCLUDED = new Set(['سپسیس', 'کراتینین', 'ستون فقرات', 'سی تی سر', 'کانادایی'].map(literalKey));
  const lower = (text: string) => foldLiteral(text).toLowerCase();
  /** One whole-word expression per alias word, as the targets were first found. */
  const byExpressions = (text: string) =>
    Object.entries(shippedAliases as Record<string, string>)
      .filter(([word]) => word.length >= 3 && !EXCLUDED.has(literalKey(lower(word))))
      .filter(([word]) => new RegExp(`(?<![\\p{L}\\p{N}])${literalSource(lower(word))}(?![\\p{L}\\p{N}])`, 'iu').test(text))
      .map(([, target]) => target.toLowerCase());
  const shippedTopics = Object.values(import.meta.glob<{ default: unknown }>('../../content/topics/*.json', { eager: true })).flatMap(
    (module) => (Array.isArray(module.default) ? module.default : [module.default]) as Topic[],
  );

  it('finds in every shipped topic exactly the targets one expression per alias word finds', () => {
    applyCalculatorAliases(shippedAliases);
    expect(shippedTopics.length).toBeGreaterThan(20);
    for (const shipped of shippedTopics) {
      const text = lower(JSON.stringify(shipped));
      expect(aliasTargetsIn(text), shipped.id).toEqual(byExpressions(text));
    }
  });

  it.each([
    ['a whole word between spaces and signs', '(wells) و qsofa.', ['wells_pe', 'qsofa']],
    ['not inside a longer Latin or Persian word', 'wellsx qsofa2 xqsofa ولزی', []],
    ['a Persian compound with a space, a joiner or neither', 'مقیاس ab c و ab\u200cc و abc', ['x', 'x', 'x']],
    ['after a letter outside the basic plane only when it is no letter', '\u{1d400}qsofa \u{1f600}wells', ['wells_pe']],
  ])('%s', (_name, text, expected) => {
    applyCalculatorAliases({ wells: 'wells_pe', ولز: 'wells_pe', qsofa: 'qsofa', 'ab c': 'x', 'ab\u200cc': 'x', abc: 'x' });
    expect(aliasTargetsIn(lower(text))).toEqual(expected);
  });
});
