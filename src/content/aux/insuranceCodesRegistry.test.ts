import {
  RX_ITEM_PATTERN,
  insuranceCodeForRxHeader,
  insuranceCodeForRxLine,
  insuranceCodesForDrug,
  mapDosageFormCodes,
  resetInsuranceCodeTables,
  rxHeaderKey,
  setInsuranceCodeTables,
} from './insuranceCodesRegistry';

const TABLES = {
  rxLineToCode: {
    '1. Tab Acetaminophen 500 mg No: 30 - 1-2 tabs PO q6h PRN pain': '00011',
    'hdr:tab acetaminophen 500 mg': '00012',
    'hdr:cap omeprazole 20 mg': '00123',
    'hdr:syr acetaminophen 120 mg/5 ml': '04567',
  },
  dosageFormCodeMap: { 'heparin|Vial 5000 units/mL': 'Vial 5000 units/mL [01234]', 'heparin|Amp 5000 units/1 mL': '' },
  drugIdToCodes: { heparin: ['01234', '01235'], broken: 'not a list' },
  codeToDrugId: { '01234': 'heparin' },
};

beforeEach(() => setInsuranceCodeTables(TABLES));
afterAll(() => resetInsuranceCodeTables());

describe('insurance code lookups', () => {
  it('finds nothing and changes nothing while the registry is empty', () => {
    resetInsuranceCodeTables();
    expect(mapDosageFormCodes('heparin', 'Vial 5000 units/mL')).toBe('Vial 5000 units/mL');
    expect(insuranceCodeForRxLine('- Cap Omeprazole 20 mg No: 14 - 1 cap PO daily')).toBeNull();
    expect(insuranceCodeForRxHeader('Cap Omeprazole 20 mg')).toBeNull();
    expect(insuranceCodesForDrug('heparin')).toEqual([]);
  });

  it('maps a dosage form by its exact key, and leaves an empty or missing entry unchanged', () => {
    expect(mapDosageFormCodes('heparin', 'Vial 5000 units/mL')).toBe('Vial 5000 units/mL [01234]');
    expect(mapDosageFormCodes('heparin', 'Amp 5000 units/1 mL')).toBe('Amp 5000 units/1 mL');
    expect(mapDosageFormCodes('heparin', 'vial 5000 units/mL')).toBe('vial 5000 units/mL');
    expect(mapDosageFormCodes('Heparin', 'Vial 5000 units/mL')).toBe('Vial 5000 units/mL');
  });

  it.each([
    ['a line that is itself a key, before its head', '1. Tab Acetaminophen 500 mg No: 30 - 1-2 tabs PO q6h PRN pain', '00011'],
    ['a line with a dash marker', '- Cap Omeprazole 20 mg No: 14 - 1 cap PO daily', '00123'],
    ['a numbered line', '3. Cap Omeprazole 20 mg No: 14 - 1 cap PO daily', '00123'],
    ['a bulleted line cut at its instructions', '•   Cap  Omeprazole 20 mg - 1 cap PO daily', '00123'],
    ['a line whose head has no code', '2. Tab Naproxen 500 mg No: 20 - 1 tab PO q12h', null],
    ['an empty line', '', null],
    ['a line that names an inherited key', 'constructor', null],
  ])('codes %s', (_case, line, code) => {
    expect(insuranceCodeForRxLine(line)).toBe(code);
  });

  it('keys a header without its marker, white space folded and lower-cased', () => {
    expect(rxHeaderKey('  12.  Syr Acetaminophen   120 mg/5 mL ')).toBe('hdr:syr acetaminophen 120 mg/5 ml');
    expect(rxHeaderKey(undefined)).toBe('hdr:');
    expect(insuranceCodeForRxHeader('Syr Acetaminophen 120 mg/5 mL')).toBe('04567');
    expect(insuranceCodeForRxHeader('')).toBeNull();
  });

  it('lists the drug\'s codes, and none for a broken or inherited entry', () => {
    expect(insuranceCodesForDrug('heparin')).toEqual(['01234', '01235']);
    expect(insuranceCodesForDrug('broken')).toEqual([]);
    expect(insuranceCodesForDrug('__proto__')).toEqual([]);
  });
});

describe('RX_ITEM_PATTERN', () => {
  const items = (line: string) => [...line.matchAll(RX_ITEM_PATTERN)].map((found) => found[1]);

  it.each([
    ['1. Tab Acetaminophen 500 mg No: 30 - 1-2 tabs PO q6h PRN pain', ['Tab Acetaminophen 500 mg']],
    ['Syr Acetaminophen 120 mg/5 mL', ['Syr Acetaminophen 120 mg/5 mL']],
    ['Tab Hydrocodone/APAP 5/325 mg + Cap Omeprazole 20 mg', ['Tab Hydrocodone/APAP 5/325 mg', 'Cap Omeprazole 20 mg']],
    ['Nasal  Spray Fluticasone 50 mcg/puff', ['Nasal  Spray Fluticasone 50 mcg/puff']],
    ['Inhaler Salbutamol Sulfate HFA 100 mcg / dose', ['Inhaler Salbutamol Sulfate HFA 100 mcg / dose']],
    ['tab Aspirin 80 mg', []],
    ['Tab aspirin 80 mg', []],
    ['Amp Ketamine 50 mg/kg', []],
    ['Amp Ketamine 1 mg / kg IV', []],
    ['Amp Ketorolac 15-30 mg', []],
  ])('finds in %s', (line, found) => {
    expect(items(line)).toEqual(found);
  });
});
