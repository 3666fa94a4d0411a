import fc from 'fast-check';
import type { Drug } from '../content/contentRecords';
import { dosageFormPieces } from './DosageFormText';
import { evaluateDoseRule, dosePanelGroups, doseStatusMessage, softAlertMessage, volumeChipTexts, doseBasisText } from './doseRules';
import type { DoseRule } from '../content/aux/doseRulesRegistry';
import { drugEnglishName, drugIngredientCount, drugPersianName } from './drugNames';
import {
  insuranceCodeForRxHeader,
  insuranceCodeForRxLine,
  mapDosageFormCodes,
  matchesInsuranceCode,
  resetInsuranceCodeTables,
  setInsuranceCodeTables,
} from '../content/aux/insuranceCodesRegistry';
import {
  administrationGuideMeta,
  detectFormulations,
  hasSplitAdministration,
  secondaryAdminMeta,
  splitAdministrationText,
  splitOrganAdjustment,
} from './monographClassifiers';
import { classifyPregnancyCategory } from './pregnancyCategory';
import { routeBadges } from './routeBadges';

// Pieces of real monograph text, so that generated texts reach the interesting rules.
const FRAGMENTS = [
  'Tab', 'Amp', 'Vial', 'Oral Syringe', 'Susp', 'suspension for IM inj', 'powder', 'Eye Drop', 'Supp', 'Enema', 'Inhaler',
  'Nebulizer Ampoule', 'Gel', 'soft gel', 'ophth oint', 'vaginal', 'intrathecal', 'IV', 'IM', 'SC', 'PO', ' - ', ' / ', '/',
  ': ', '(', ')', '[', ']', '**', '\n', '•', '💉', '💊', '[تزریقی]', '[خوراکی]', 'خوراکی:', '. ', '؛', 'قرص', 'آمپول', 'ويال',
  'كپسول', 'شیاف', 'انما', 'واژینال', 'پودر', 'تزریق', 'رده', 'Category', 'X', 'D', 'منع مصرف مطلق', 'نیست', 'سه‌ماهه',
  'هفته‌ی ۲۰', 'خط اول', 'ایمن', 'پروتکل', 'احیای', 'Vitamin B6 IV', '• نارسایی کلیه و کبد', 'Renal Dose Adjustment',
  '۵۰۰', '70/30', '۷۰/۳۰', '4 mg/mL', '[01234]', '۲ تا ۴ میلی‌گرم', 'هزار', '\u200c', '\u2066', 'ي', 'ك',
];
const text = fc.oneof(
  fc.string(),
  fc.array(fc.constantFrom(...FRAGMENTS), { maxLength: 30 }).map((pieces) => pieces.join(' ')),
  fc.array(fc.oneof(fc.constantFrom(...FRAGMENTS), fc.string({ maxLength: 3 })), { maxLength: 30 }).map((pieces) => pieces.join('')),
);
const field = fc.oneof(text, fc.array(text, { maxLength: 5 }), fc.anything());
const LINE_SAFETY = ['inhalation_neb', 'ophthalmic_otic', 'nasal_topical', 'local_regional', 'oral_enteral', 'im_sc_only', 'peripheral_ok', 'central_preferred', 'central_mandatory'];
const drugRecord = fc.record(
  {
    id: field,
    genericName: field,
    dosageForms: fc.oneof(fc.array(text, { maxLength: 5 }), field),
    lineSafety: fc.oneof(fc.constantFrom(...LINE_SAFETY), field),
    weightBasedDose: fc.oneof(fc.record({ route: field }), field),
    dilutionInstructions: field,
    administrationSpeed: field,
    adultDosing: field,
    pregnancyCategory: field,
    category: fc.oneof(fc.constant('vasopressor'), field),
    categoryLabelFa: field,
  },
  { requiredKeys: [] },
);
const anyInput = fc.oneof(drugRecord, fc.anything());

function classifyEverything(value: unknown): void {
  const drug = value as Drug;
  detectFormulations(drug);
  hasSplitAdministration(drug);
  administrationGuideMeta(drug);
  routeBadges(drug);
  const fields = typeof value === 'object' && value !== null ? Object.values(value as Record<string, unknown>) : [value];
  for (const raw of new Set(fields)) {
    const asText = raw as string;
    const split = splitAdministrationText(asText);
    secondaryAdminMeta(split.oralText, asText);
    splitOrganAdjustment(asText);
    classifyPregnancyCategory(asText);
    drugIngredientCount(asText);
    drugPersianName(asText);
    drugEnglishName(asText);
    dosageFormPieces(asText);
    insuranceCodeForRxLine(asText);
    insuranceCodeForRxHeader(asText);
    mapDosageFormCodes(asText, asText);
    matchesInsuranceCode(asText, asText);
  }
}

describe('the drug engines never throw', () => {
  beforeAll(() => setInsuranceCodeTables({ rxLineToCode: { 'hdr:tab x 5 mg': '00001' }, drugIdToCodes: { x: ['00001'] } }));
  afterAll(() => resetInsuranceCodeTables());

  it('on any drug record, with missing fields and fields of the wrong type', () => {
    fc.assert(fc.property(anyInput, (value) => classifyEverything(value)), { numRuns: 400 });
  });

  it('on huge texts', () => {
    for (const piece of ['خط اول ', 'ophth ', 'پودر ', 'powder ', 'منع مصرف مطلق ', '(', '[تزریقی] ']) {
      const huge = piece.repeat(Math.ceil(300_000 / piece.length));
      const record = { genericName: huge, dosageForms: [huge, huge], dilutionInstructions: huge, administrationSpeed: huge, pregnancyCategory: huge };
      expect(() => classifyEverything(record)).not.toThrow();
    }
  }, 30_000);

  it('gives a drug name for every non-empty generic name', () => {
    fc.assert(
      fc.property(text, (name) => {
        if (name.trim() === '') return;
        expect(drugPersianName(name)).not.toBe('');
        expect(drugEnglishName(name)).not.toBe('');
        expect(drugIngredientCount(name)).toBeGreaterThanOrEqual(1);
      }),
    );
  });

  it('evaluates any rule for any patient to a dose with finite numbers or a reason', () => {
    const range = fc.oneof(fc.record({ low: fc.double(), high: fc.option(fc.double(), { nil: undefined }) }), fc.anything());
    const rule = fc.record(
      {
        population: fc.oneof(fc.constantFrom('adult', 'pediatric', 'neonatal', 'all'), fc.anything()),
        basis: fc.oneof(fc.constantFrom('per_kg', 'per_m2', 'fixed', 'tiered'), fc.anything()),
        perKg: range,
        perM2: range,
        dose: range,
        tiers: fc.oneof(fc.array(fc.record({ belowKg: fc.oneof(fc.constant(null), fc.double()), dose: fc.double() })), fc.anything()),
        unit: fc.oneof(fc.constantFrom('mg', 'mcg', 'g', 'units'), fc.anything()),
        period: fc.anything(),
        maxDose: fc.oneof(fc.double(), fc.anything()),
        minWeightKg: fc.anything(),
        maxWeightKg: fc.anything(),
        softAlertAbove: fc.anything(),
        volumeAtPercent: fc.oneof(fc.array(fc.double()), fc.anything()),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(rule, fc.anything(), fc.anything(), (r, weightKg, bsaM2) => {
        const doseRule = r as unknown as DoseRule;
        const result = evaluateDoseRule(doseRule, { weightKg: weightKg as number, bsaM2: bsaM2 as number });
        if (result.status === 'ok') {
          expect(Number.isFinite(result.low) && Number.isFinite(result.high)).toBe(true);
          expect(result.text).not.toMatch(/NaN|Infinity|undefined|null|e[+-]\d/);
        } else {
          expect(doseStatusMessage(result, doseRule, true)).toBeTruthy();
        }
        for (const chip of volumeChipTexts(result, doseRule)) expect(chip).not.toMatch(/NaN|Infinity|e[+-]\d/);
        softAlertMessage(result, doseRule);
        doseBasisText(doseRule);
        dosePanelGroups([doseRule], weightKg as number, null);
      }),
      { numRuns: 400 },
    );
  });
});

describe('shipped drugs', () => {
  it('names and badges every shipped drug', () => {
    const shipped = Object.values(import.meta.glob<{ default: Drug }>('../../content/drugs/*.json', { eager: true })).map(
      (module) => module.default,
    );
    expect(shipped.length).toBeGreaterThan(100);
    for (const drug of shipped) {
      expect([drug.id, drugPersianName(drug.genericName)]).toEqual([drug.id, expect.stringMatching(/[\u0600-\u06ff]/)]);
      expect([drug.id, routeBadges(drug).filter((badge) => badge.type === 'route').length]).toEqual([drug.id, 1]);
    }
  });
});
