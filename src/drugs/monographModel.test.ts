import type { Drug } from '../content/contentRecords';
import apixaban from '../../content/drugs/apixaban.json';
import norepinephrine from '../../content/drugs/norepinephrine.json';
import potassiumChloride from '../../content/drugs/potassium_chloride.json';
import { resetInsuranceCodeTables, setInsuranceCodeTables } from '../content/aux/insuranceCodesRegistry';
import {
  categoryBadgeText,
  dosageFormRows,
  extravasationNote,
  firstDosingLine,
  mentionsPerKgDose,
  monographLayout,
  splitEmergencyNotes,
} from './monographModel';

const drug = (fields: Record<string, unknown>): Drug => ({ id: 'x', genericName: 'X - ایکس', ...fields }) as Drug;
const HEADING = '⚠️ تداخلات شایع و مهم بالینی (Drug Interactions):';

describe('monographLayout', () => {
  it('gives a drug with no optional texts exactly the four fixed chips', () => {
    expect(monographLayout(drug({})).chips).toEqual(['section-dosing', 'section-warnings', 'section-pregnancy', 'section-interactions']);
  });

  it('lays out shipped drugs: a high-alert infusion, a split injectable-and-oral drug and an oral-only drug', () => {
    expect(monographLayout(norepinephrine as Drug).chips).toEqual([
      'section-dosing',
      'section-organ-impairment',
      'section-infusion',
      'section-admin',
      'section-warnings',
      'section-adverse',
      'section-pregnancy',
      'section-pearls',
      'section-interactions',
    ]);
    const potassium = monographLayout(potassiumChloride as Drug);
    expect(potassium.hasSplitAdministration).toBe(true);
    expect(potassium.chips).toContain('section-admin-oral');
    expect(potassium.spyList.slice(0, 5)).toEqual([
      'section-dosing',
      'section-organ-impairment',
      'section-admin',
      'section-admin-oral',
      'section-warnings',
    ]);
    const oral = monographLayout(apixaban as Drug);
    expect(oral.isOralGuide).toBe(true);
    expect(oral.chips).not.toContain('section-infusion');
    expect(oral.indicationsText).not.toMatch(/نارسایی کلیه/);
    expect(oral.organAdjustmentText).toMatch(/^• نارسایی کلیه و کبد/);
  });

  it('never offers the pump to an oral-guide drug, even with infusion dosing', () => {
    const layout = monographLayout(drug({ lineSafety: 'oral_enteral', infusionDosing: { titrationUnit: 'mg/h' } }));
    expect(layout.hasInfusion).toBe(false);
    expect(layout.spyList).not.toContain('section-infusion');
  });
});

describe('extravasationNote', () => {
  it.each([
    ['a vasopressor by category', { category: 'vasopressor', lineSafety: 'peripheral_ok' }, 'vasopressor'],
    ['a vasopressor by its Persian label', { categoryLabelFa: 'واسوپرسور و اینوتروپ' }, 'vasopressor'],
    ['potassium chloride on a central line', potassiumChloride, 'central_line'],
    ['a central-mandatory drug', { lineSafety: 'central_mandatory' }, 'central_line'],
    ['a peripheral drug', { lineSafety: 'peripheral_ok' }, 'none'],
    // Phentolamine reverses alpha vasoconstriction only; vasopressin is a V1 agonist.
    ['vasopressin, a vasopressor without alpha action', { genericName: 'Vasopressin - وازوپرسین', category: 'vasopressor', lineSafety: 'central_preferred' }, 'central_line'],
  ])('%s → %s', (_case, fields, note) => {
    expect(extravasationNote(drug(fields as Record<string, unknown>))).toBe(note);
  });
});

describe('splitEmergencyNotes', () => {
  it('cuts the bullets after the heading and keeps the text before it', () => {
    const notes = `دقت در دوز.\n${HEADING}\n• **وارفارین:** خطر خونریزی\n- آمیودارون: QT\nخط بدون بولت\n•   \n`;
    expect(splitEmergencyNotes(notes)).toEqual({
      otherEmergencyNotes: 'دقت در دوز.',
      interactionBullets: ['**وارفارین:** خطر خونریزی', 'آمیودارون: QT'],
    });
  });

  it('finds the heading in any letter case, and notes made only of it give no pearls text', () => {
    expect(splitEmergencyNotes(`${HEADING.replace('Drug Interactions', 'DRUG interactions')}\n• الف`)).toEqual({
      otherEmergencyNotes: '',
      interactionBullets: ['الف'],
    });
  });

  it('does not know the heading without the emoji selector, and leaves the text whole', () => {
    const notes = `${HEADING.replace('\uFE0F', '')}\n• الف`;
    expect(splitEmergencyNotes(notes)).toEqual({ otherEmergencyNotes: notes, interactionBullets: [] });
    expect(splitEmergencyNotes(undefined)).toEqual({ otherEmergencyNotes: '', interactionBullets: [] });
  });

  it('finds the bullets of a shipped drug', () => {
    const { interactionBullets, otherEmergencyNotes } = splitEmergencyNotes(norepinephrine.emergencyNotes);
    expect(interactionBullets.length).toBeGreaterThan(1);
    expect(interactionBullets.every((bullet) => !bullet.startsWith('•'))).toBe(true);
    expect(otherEmergencyNotes).toBe('');
  });
});

describe('mentionsPerKgDose', () => {
  it.each([
    ['mg/kg', { pediatricDosing: '15 mg / kg هر 6 ساعت' }, true],
    ['mcg/kg without spaces', { adultDosing: '0.1mcg/kg/min' }, true],
    ['units per kilogram', { adultDosing: '80 UNITS/kg' }, true],
    ['mEq/kg', { adultDosing: '1 mEq/kg' }, true],
    ['"per kilogram" in Persian', { adultDosing: '۱۰ میلی‌گرم به ازای هر کیلوگرم' }, true],
    ['"per kilogram" with no spaces', { pediatricDosing: '2 mg بهازایکیلوگرم' }, true],
    ['"بر کیلوگرم"', { adultDosing: '۵ میلی‌گرم بر کیلوگرم' }, true],
    ['a fixed dose', { adultDosing: '500 mg هر 8 ساعت', pediatricDosing: 'وزن بالای 40 kg: دوز بزرگسال' }, false],
    ['no texts', {}, false],
  ])('%s', (_case, fields, mentioned) => {
    expect(mentionsPerKgDose(drug(fields))).toBe(mentioned);
  });
});

describe('dosageFormRows', () => {
  afterEach(() => resetInsuranceCodeTables());

  it('takes the insurance codes out of the mapped text, in their order', () => {
    setInsuranceCodeTables({ dosageFormCodeMap: { 'x|Amp 4 mg/4 mL': 'Amp 4 mg/4 mL  (IV)   [12345] [67890]' } });
    expect(dosageFormRows('x', ['Amp 4 mg/4 mL', 'Tab 5 mg [11111]', 7])).toEqual([
      { text: 'Amp 4 mg/4 mL (IV)', codes: ['[12345]', '[67890]'] },
      { text: 'Tab 5 mg', codes: ['[11111]'] },
    ]);
  });
});

describe('list card texts', () => {
  it.each([
    ['a line of 71 characters', 'a'.repeat(71), `${'a'.repeat(70)}...`],
    ['a line of exactly 70', 'b'.repeat(70), 'b'.repeat(70)],
    ['a hyphen and a bold dose', '- **5 mg IV**\nsecond line', '5 mg IV'],
    ['a bullet', '•   **شوک:** 1 mg', 'شوک: 1 mg'],
    ['a lone asterisk marker', '* 2 g', '2 g'],
    ['a bold title, never taken for a marker', '**ایست قلبی:** 1 mg', 'ایست قلبی: 1 mg'],
    ['no dosing text', undefined, ''],
  ])('first dosing line of %s', (_case, text, line) => {
    expect(firstDosingLine(text)).toBe(line);
  });

  it.each([
    ['واسوپرسور (Vasopressor)', 'واسوپرسور'],
    ['  آنتی‌بیوتیک ', 'آنتی‌بیوتیک'],
    [undefined, ''],
  ])('category label head of %j', (label, head) => {
    expect(categoryBadgeText(label)).toBe(head);
  });
});
