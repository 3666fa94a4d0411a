import { afterEach, describe, expect, it } from 'vitest';
import type { Drug } from '../content/contentRecords';
import { resetInsuranceCodeTables, setInsuranceCodeTables } from '../content/aux/insuranceCodesRegistry';
import {
  annotateOrderLine,
  annotatePrescriptionLine,
  buildTermPattern,
  classifyDrugRole,
  extractDrugTerms,
  findAvoidedRanges,
  getOrderDrugPattern,
  getPrescriptionDrugPattern,
  stripAvoidedText,
  type Span,
} from './orderAnnotator';
import { ED_DRUG_TERMS, LAB_ABBREVIATIONS, LAB_LEVEL_TERMS, LAB_TERMS, ORDER_ACTION_ACRONYMS, ORDER_ACTION_TERMS, OUTPATIENT_DRUG_TERMS } from './orderVocabularies';

/** The marked spans of a line as "type:text", plain text left out. */
const marks = (spans: readonly Span[]) => spans.filter((span) => span.type !== 'text').map((span) => `${span.type}:${span.text}`);

describe('annotateOrderLine', () => {
  it.each([
    // Shipped order lines.
    [
      '9. Avoid routine Sodium Bicarbonate and Calcium Chloride (only if hyperkalemia or toxic cause)',
      ['contraindication:Avoid', 'avoided:Sodium Bicarbonate', 'avoided:Calcium Chloride', 'condition:(only if hyperkalemia or toxic cause)'],
    ],
    [
      '3. STAT Labs: AST/ALT, PT/INR, BMP, Serum Lactate, VBG, Salicylate level, Serum Ethanol, beta-hCG',
      ['lab:STAT Labs', 'lab:AST/ALT', 'lab:PT/INR', 'lab:BMP', 'lab:Serum Lactate', 'lab:VBG', 'lab:Salicylate level', 'lab:Serum Ethanol', 'lab:beta-hCG'],
    ],
    [
      '3. Timolol 0.5% 1 drop affected eye (Avoid if asthma, COPD or bradycardia)',
      ['drug:Timolol', 'contraindication:Avoid'],
    ],
    [
      '8. Avoid AV nodal blockers (Diltiazem, Beta-blockers, Digoxin, Adenosine) and IV Amiodarone if pre-excitation (WPW)',
      ['contraindication:Avoid', 'avoided:Diltiazem', 'avoided:Digoxin', 'avoided:Adenosine', 'drug:Amiodarone'],
    ],
    ['5. Two IV lines (18G), CBC, PT/INR, aPTT, BMP (do not delay thrombolysis for results)', ['action:Two IV lines', 'lab:CBC', 'lab:PT/INR', 'lab:aPTT', 'lab:BMP']],
    ['4. IV/IO Access; Normal Saline 0.9% flush 20 mL after each drug', ['action:IV/IO Access', 'drug:Normal Saline 0.9%']],
    // The clause of a Latin keyword runs to the first ";" only.
    ['Avoid Ketorolac; Acetaminophen 1 g IV', ['contraindication:Avoid', 'avoided:Ketorolac', 'drug:Acetaminophen']],
    ['Do not give Aspirin', ['contraindication:Do not', 'avoided:Aspirin']],
    ["Don't give Aspirin", ["contraindication:Don't", 'avoided:Aspirin']],
    ['Do not delay antibiotics', []],
    // Kinds take priority in a fixed order, not by length.
    ['Digoxin level and Serum Albumin', ['lab:Digoxin level', 'drug:Albumin']],
    ['**Early** antibiotics', ['bold:Early']],
    ['**Aspirin** now', ['drug:Aspirin']],
    ['(If SBP < 90) then (max 2 g) and (see below)', ['condition:(If SBP < 90)', 'condition:(max 2 g)']],
    ['Ceftriaxone 2 g IV OR Cefotaxime 2 g or Heparin', ['drug:Ceftriaxone', 'separator:OR', 'drug:Cefotaxime', 'drug:Heparin']],
    // Persian keywords: the clause before the keyword, or after it when a colon follows.
    ['Morphine 2 mg IV; Ketorolac ممنوع است', ['drug:Morphine', 'avoided:Ketorolac', 'contraindication:ممنوع']],
    ['ممنوع: Ketorolac, Aspirin', ['contraindication:ممنوع', 'avoided:Ketorolac', 'avoided:Aspirin']],
    // Written Persian: ZWNJ, Arabic letter forms and isolate marks do not stop a keyword.
    ['Aspirin توصیه نمی‌شود', ['avoided:Aspirin', 'contraindication:توصیه نمی‌شود']],
    ['Aspirin توصيه نمي‌شود', ['avoided:Aspirin', 'contraindication:توصيه نمي‌شود']],
    ['\u2066Aspirin\u2069 منع‌مصرف', ['avoided:Aspirin', 'contraindication:منع‌مصرف']],
  ])('%s', (line, expected) => {
    expect(marks(annotateOrderLine(line, 0).spans)).toEqual(expected);
  });

  it('covers the whole body with its spans, so nothing written is lost', () => {
    const line = '2. \u2066Offer\u2069 Olanzapine 10 mg PO ODT (یا Lorazepam 2 mg PO) توصیه‌ می‌شود';
    const { body, spans } = annotateOrderLine(line, 0);
    expect(spans.map((span) => body.slice(span.start, span.end)).join('')).toBe(body);
    expect(spans.map((span) => span.text)).toContain('Olanzapine');
  });

  it('numbers a line without its own number by its place, and keeps bullets and separator lines unnumbered', () => {
    const lines = ['Foley catheter', 'NPO', '12. Echo', '- Log roll', '• Telemetry', '  -- OR --'];
    const shown = lines.map((line, index) => {
      const { label, bullet, spans } = annotateOrderLine(line, index);
      return [label, bullet, marks(spans)];
    });
    expect(shown).toEqual([
      ['1.', false, ['action:Foley catheter']],
      ['2.', false, ['action:NPO']],
      ['12.', false, ['action:Echo']],
      [undefined, true, ['action:Log roll']],
      [undefined, true, ['action:Telemetry']],
      [undefined, false, ['separator:-- OR --']],
    ]);
  });

  it('marks the content drugs that the built-in vocabulary lacks, through the drug-term list', () => {
    const terms = ['Cefepime', 'Zyvoxam'];
    expect(marks(annotateOrderLine('Zyvoxam 600 mg IV', 0).spans)).toEqual([]);
    expect(marks(annotateOrderLine('Zyvoxam 600 mg IV', 0, getOrderDrugPattern(terms)).spans)).toEqual(['drug:Zyvoxam']);
    expect(getOrderDrugPattern(terms)).toBe(getOrderDrugPattern(terms));
    expect(getOrderDrugPattern([])).toBe(getOrderDrugPattern(undefined));
  });
});

describe('term patterns', () => {
  const matchesOf = (pattern: RegExp, text: string) => [...text.matchAll(pattern)].map((match) => match[0]);

  it('takes the longest entry at each position, with Latin word boundaries only where an entry has a word character', () => {
    const pattern = buildTermPattern(['Insulin', 'Insulin Regular', 'Intralipid 20%', 'NS', '0.9% NS'], true);
    expect(matchesOf(pattern, 'insulin regular, Insulin, 0.9% NS, Intralipid 20%x, NSAID, xIntralipid 20%')).toEqual([
      'insulin regular',
      'Insulin',
      '0.9% NS',
      'Intralipid 20%',
    ]);
    expect(matchesOf(buildTermPattern(['NS'], false), 'ns NS')).toEqual(['NS']);
    expect(matchesOf(buildTermPattern([], true), 'anything')).toEqual([]);
  });

  it('holds vocabularies of the stated sizes, each entry once', () => {
    const sizes = [ED_DRUG_TERMS, LAB_TERMS, LAB_LEVEL_TERMS, LAB_ABBREVIATIONS, ORDER_ACTION_TERMS, ORDER_ACTION_ACRONYMS, OUTPATIENT_DRUG_TERMS].map(
      (list) => [list.length, new Set(list).size],
    );
    expect(sizes).toEqual([
      [335, 335],
      [206, 206],
      [17, 17],
      [63, 63],
      [347, 347],
      [32, 32],
      [160, 160],
    ]);
  });

  // Terms that named something else on a real line: ASA is also the anaesthetic physical-status
  // class, QTc an interval of the ECG and a lone P a wave of it, not laboratory tests.
  it.each([
    ['Procedural sedation if ASA I–II; Ketamine 1.5 mg/kg IV', 'ASA', ['Ketamine']],
    ['12-lead ECG (QTc, QRS); Serum Ethanol', 'QTc', []],
    ['Repeat ECG: P waves before each QRS', 'P', []],
  ])('does not label "%s" by its %s', (line, term, drugs) => {
    const spans = annotateOrderLine(line, 0).spans;
    expect(spans.find((span) => span.text === term && span.type !== 'text')).toBeUndefined();
    expect(spans.filter((span) => span.type === 'drug').map((span) => span.text)).toEqual(drugs);
  });

});

describe('avoided ranges', () => {
  it.each([
    ['Avoid Ketorolac; Acetaminophen', [' Ketorolac']],
    ['Contraindicated: NSAIDs. Give Acetaminophen.', [': NSAIDs']],
    ['(Avoid if asthma) Timolol', [' if asthma']],
    ['Naproxen 500 mg، Aspirin ممنوع', [' Aspirin ']],
    ['اجتناب: Aspirin، Naproxen', [': Aspirin']],
    ['Never Give Heparin', [' Heparin']],
    ['Give Heparin', []],
  ])('%s', (text, clauses) => {
    expect(findAvoidedRanges(text).map(([start, end]) => text.slice(start, end))).toEqual(clauses);
  });

  it('cuts overlapping clauses out once', () => {
    expect(stripAvoidedText('Avoid Never Aspirin; give Morphine')).toBe('Avoid; give Morphine');
    expect(stripAvoidedText('Give Morphine')).toBe('Give Morphine');
  });
});

describe('classifyDrugRole', () => {
  it.each([
    ['Option A: Ibuprofen 400 mg', 'first_line'],
    ['Naproxen 500 mg - PO twice daily (first-line if no renal or GI contraindication)', 'first_line'],
    ['Acetaminophen 1 g - first-line; may combine with ibuprofen', 'first_line_multimodal'],
    ['Amoxicillin-Clavulanate 875/125 mg - PO every 12 h (combine with ciprofloxacin)', 'pair'],
    ['Colchicine 0.5 mg - PO twice daily until attack resolves (may combine with naproxen)', 'multimodal'],
    ['Prednisolone 30 mg - PO daily for 5 days (alternative if NSAIDs contraindicated)', 'alternative'],
    ['Tramadol 50 mg - may add; alternative to codeine', 'multimodal_or_alt'],
    ['Metronidazole 500 mg - add to A; second-line', 'pair_alt'],
    ['Ciprofloxacin 500 mg - PO twice daily for 7 days (ONLY for pyelonephritis)', 'conditional'],
    ['Folic acid - MANDATORY for pregnancy', 'conditional'],
    ['Ibuprofen - only if pregnant', undefined],
    ['alternative: ibuprofen', undefined],
    ['add to antibiotics', undefined],
    ['Avoid Codeine as first-line', undefined],
    ['Pantoprazole 40 mg - PO daily before breakfast for 8 weeks', undefined],
  ])('%s', (line, role) => {
    expect(classifyDrugRole(line)?.role).toBe(role);
  });
});

describe('extractDrugTerms', () => {
  it('offers Latin base names, long first words and Latin trade names, each once and never a generic word', () => {
    const drugs = [
      { id: 'ceftriaxone', genericName: 'Ceftriaxone - سفتریاکسون', tradeNames: ['Rocephin', 'Rocephin', 'Tri-Axone 1g', 'سفتریاکسون'] },
      { id: 'sodium', genericName: 'Sodium (Na) - سدیم' },
      { id: 'mg', genericName: 'Magnesium Sulfate - منیزیم' },
      { id: 'short', genericName: 'KCl - پتاسیم', tradeNames: ['Kalium'] },
      { id: 'persian', genericName: 'اکسی‌توسین', tradeNames: ['Syntocinon'] },
      { id: 'odd', genericName: 42 as unknown as string, tradeNames: 'x' as unknown as string[] },
    ] as Drug[];
    expect(extractDrugTerms(drugs)).toEqual(['Ceftriaxone', 'Rocephin', 'Magnesium Sulfate', 'Kalium', 'Syntocinon']);
    expect(extractDrugTerms(undefined)).toEqual([]);
  });

  it('gives every reader of one drug list the same terms and so the same patterns', () => {
    const drugs = [{ id: 'ceftriaxone', genericName: 'Ceftriaxone - سفتریاکسون' }] as Drug[];
    const first = extractDrugTerms(drugs);
    expect(extractDrugTerms(drugs)).toBe(first);
    expect(getOrderDrugPattern(extractDrugTerms(drugs))).toBe(getOrderDrugPattern(first));
    expect(getPrescriptionDrugPattern(extractDrugTerms(drugs))).toBe(getPrescriptionDrugPattern(first));
    expect(extractDrugTerms([...drugs])).not.toBe(first);
  });
});

describe('annotatePrescriptionLine', () => {
  afterEach(() => resetInsuranceCodeTables());

  it('puts the line code after the name part and each item code after its item', () => {
    setInsuranceCodeTables({
      rxLineToCode: { 'hdr:ibuprofen 400 mg': '01234', 'hdr:tab ibuprofen 400 mg': '05678', 'hdr:tab naproxen 500 mg': '09999' },
    });
    const line = annotatePrescriptionLine('1. Ibuprofen 400 mg - Tab Ibuprofen 400 mg PO q8h; Avoid Tab Naproxen 500 mg');
    expect(line.label).toBe('1.');
    expect(line.badges).toEqual([
      { pos: 16, code: '01234', label: 'Ibuprofen 400 mg' },
      { pos: 39, code: '05678', label: 'Tab Ibuprofen 400 mg' },
    ]);
    // The avoided item gets no code.
    const reading = line.pieces.map((piece) => (piece.kind === 'badge' ? `[${piece.badge.code}]` : piece.span.text)).join('');
    expect(reading).toBe('Ibuprofen 400 mg[01234] - Tab Ibuprofen 400 mg[05678] PO q8h; Avoid Tab Naproxen 500 mg');
    expect(marks(line.spans)).toEqual(['drug:Ibuprofen', 'drug:Ibuprofen', 'warning:Avoid', 'avoided:Naproxen']);
  });

  it('shows a line code with no coded item once at the end, and nothing without the tables', () => {
    const text = '2. Tab Naproxen 500 mg No: 20 - 1 tab PO q12h (first-line)';
    expect(annotatePrescriptionLine(text).badges).toEqual([]);
    setInsuranceCodeTables({ rxLineToCode: { 'hdr:tab naproxen 500 mg': '00123' } });
    const line = annotatePrescriptionLine(text);
    expect(line.badges).toEqual([{ pos: text.length - 3, code: '00123' }]);
    expect(line.pieces.at(-1)).toEqual({ kind: 'badge', badge: { pos: text.length - 3, code: '00123' } });
    expect(line.role?.role).toBe('first_line');
    expect(line.label).toBe('2.');
  });

  it('gives no number to a line without one, and marks outpatient and content drugs', () => {
    const line = annotatePrescriptionLine('Cetirizine 10 mg - PO daily; never Zyvoxam', getPrescriptionDrugPattern(['Zyvoxam']));
    expect(line.label).toBeUndefined();
    expect(marks(line.spans)).toEqual(['drug:Cetirizine', 'warning:never', 'avoided:Zyvoxam']);
  });
});
