import { plainText } from '../test/text';
import {
  doseIntervalText,
  adultTabPointer,
  ageBoundText,
  ageConfirmation,
  ageQuestion,
  openAgeBound,
  capText,
  mergeAgeStatement,
  statedAgeNote,
  type PatientAgeStatement,
  dosePanelHeading,
  dosePanelHeadingParts,
  implausiblePickNotice,
  isListedOnly,
  otherGroupNotice,
  ruleFiguresText,
  belowBoundText,
  neonatalWarningFor,
  doseBasisText,
  dosePanelGroups,
  doseStatusMessage,
  evaluateDoseRule,
  maxVolumeAtPercent,
  populationForWeight,
  roundSignificant3,
  softAlertMessage,
  solutionVolume,
  volumeChipTexts,
  type DoseResult,
} from './doseRules';
import type { DoseRule } from '../content/aux/doseRulesRegistry';

const rule = (fields: Partial<DoseRule>): DoseRule =>
  ({ population: 'adult', indicationFa: 'اندیکاسیون', route: 'IV', basis: 'per_kg', unit: 'mg', ...fields }) as DoseRule;

const textAt = (r: DoseRule, weightKg: number, bsaM2?: number) => {
  const result = evaluateDoseRule(r, { weightKg, bsaM2 });
  return result.status === 'ok' ? result.text : result.status;
};

describe('roundSignificant3', () => {
  it.each([
    [1.5, 1.5],
    [12345, 12300],
    [0.0012345, 0.00123],
    [1.125, 1.13],
    // Ties whose binary value sits just below the decimal: 12.35 is 12.3499…, 8.155 is 8.1549…
    [12.35, 12.4],
    [8.155, 8.16],
    [2.675, 2.68],
    [999.5, 1000],
    [0.1 * 3, 0.3],
    [0, 0],
  ])('%s → %s', (value, rounded) => {
    expect(roundSignificant3(value)).toBe(rounded);
  });
});

describe('evaluateDoseRule', () => {
  const perKg = rule({ perKg: { low: 0.1, high: 0.2 } });

  it.each([
    ['a plain range', perKg, 70, '7–14 mg'],
    ['a cap on the upper end', { ...perKg, maxDose: 10 }, 70, '7–10 mg'],
    ['a cap below both ends, so no dash', { ...perKg, maxDose: 5 }, 70, '5 mg'],
    ['a single value with a period, rounded', rule({ perKg: { low: 15 }, period: 'dose' }), 23.3, '350 mg/dose'],
    ['both ends rounded up on their ties', rule({ perKg: { low: 0.15, high: 0.35 } }), 23.3, '3.5–8.16 mg'],
    ['a surface dose', rule({ basis: 'per_m2', perM2: { low: 100 }, maxDose: 150 }), 0, '150 mg'],
    ['a fixed dose above its cap, given whole', rule({ basis: 'fixed', dose: { low: 1000, high: 3000 }, maxDose: 500 }), 0, '1–3 g'],
    ['a small dose written without an exponent', rule({ perKg: { low: 0.0000001 } }), 1, '0.0000001 mg'],
  ])('%s', (_case, r, weightKg, text) => {
    expect(textAt(r, weightKg, 1.5)).toBe(text);
  });

  it('reports a capped dose and a cap that changed nothing', () => {
    expect(evaluateDoseRule({ ...perKg, maxDose: 10 }, { weightKg: 70 })).toMatchObject({ low: 7, high: 10, capped: true });
    expect(evaluateDoseRule({ ...perKg, maxDose: 14 }, { weightKg: 70 })).toMatchObject({ capped: false });
    expect(evaluateDoseRule(rule({ basis: 'fixed', dose: { low: 20 }, maxDose: 5 }), { weightKg: 70 })).toMatchObject({
      low: 20,
      capped: false,
    });
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY, 300.5, undefined as unknown as number])(
    'refuses the weight %s for a weight-based rule',
    (weightKg) => {
      expect(textAt(perKg, weightKg)).toBe('invalid_weight');
      expect(textAt(rule({ basis: 'tiered', tiers: [{ belowKg: null, dose: 4 }] }), weightKg)).toBe('invalid_weight');
      // A basis the evaluator does not know is computed per kilogram, so it needs a weight too.
      expect(textAt(rule({ basis: 'perkg' as DoseRule['basis'], perKg: { low: 1 } }), weightKg)).toBe('invalid_weight');
    },
  );

  it('accepts 300 kg, and a fixed or surface rule without bounds needs no weight', () => {
    expect(textAt(perKg, 300)).toBe('30–60 mg');
    expect(textAt(rule({ basis: 'fixed', dose: { low: 6 } }), 0)).toBe('6 mg');
    expect(textAt(rule({ basis: 'per_m2', perM2: { low: 10 } }), Number.NaN, 1.2)).toBe('12 mg');
  });

  it('keeps both weight bounds inclusive, and checks them for a fixed rule too', () => {
    const bounded = rule({ basis: 'fixed', dose: { low: 10 }, minWeightKg: 40, maxWeightKg: 100 });
    expect([39.9, 40, 100, 100.1].map((w) => textAt(bounded, w))).toEqual(['outside_weight_range', '10 mg', '10 mg', 'outside_weight_range']);
    expect(textAt(bounded, 0)).toBe('invalid_weight');
  });

  it('needs a body surface area above 0 for a surface rule', () => {
    const perM2 = rule({ basis: 'per_m2', perM2: { low: 25 } });
    for (const bsaM2 of [undefined, 0, -1, Number.NaN]) expect(textAt(perM2, 70, bsaM2)).toBe('needs_bsa');
  });

  it('takes the first tier below whose bound the weight lies, unrounded and without a period', () => {
    const tiers = [
      { belowKg: 10, dose: 0.125 },
      { belowKg: 20, dose: 2.5 },
      { belowKg: null, dose: 5 },
    ];
    const tiered = rule({ basis: 'tiered', tiers, period: 'dose' });
    expect([9.9, 10, 25].map((w) => textAt(tiered, w))).toEqual(['0.125 mg', '2.5 mg', '5 mg']);
    const closed = rule({ basis: 'tiered', tiers: [...tiers.slice(0, 2), { belowKg: 30, dose: 5 }] });
    expect(textAt(closed, 30)).toBe('outside_weight_range');
  });

  it('holds an inclusive tier bound at its weight, and an exclusive lower weight bound above it', () => {
    // Ondansetron ODT (Freedman 2006): 8–15 kg 2 mg, over 15 to 30 kg 4 mg, over 30 kg 8 mg.
    const odt = rule({ basis: 'tiered', tiers: [{ upToKg: 15, dose: 2 }, { upToKg: 30, dose: 4 }, { belowKg: null, dose: 8 }], minWeightKg: 8 });
    expect([7.9, 8, 15, 15.1, 30, 30.1].map((w) => textAt(odt, w))).toEqual(['outside_weight_range', '2 mg', '2 mg', '4 mg', '4 mg', '8 mg']);
    // Vitamin K at birth (AAP 2022): 1 mg above 1500 g.
    const term = rule({ basis: 'fixed', dose: { low: 1 }, aboveWeightKg: 1.5 });
    expect([1.5, 1.51].map((w) => textAt(term, w))).toEqual(['outside_weight_range', '1 mg']);
    expect(doseStatusMessage({ status: 'outside_weight_range' }, term, false)).toBe('این دوز فقط برای وزن بیش از 1.5 کیلوگرم است.');
    expect(plainText(belowBoundText({ ...term, indicationFa: 'پیشگیری' }, 1.2) ?? '')).toBe(
      plainText('پیشگیری (IV): فقط برای وزن بیش از 1.5 کیلوگرم؛ برای این بیمار محاسبه نمی‌شود.'),
    );
  });

  it.each([
    ['no range', rule({ perKg: undefined })],
    ['a range of texts', rule({ perKg: { low: '0.1' as unknown as number } })],
    ['an upper end that is not a number', rule({ perKg: { low: 1, high: 'x' as unknown as number } })],
    ['tiers that are not a list', rule({ basis: 'tiered', tiers: 'none' as unknown as [] })],
    ['a tier without a dose', rule({ basis: 'tiered', tiers: [{ belowKg: null } as never] })],
    ['a tier with both bounds', rule({ basis: 'tiered', tiers: [{ belowKg: 10, upToKg: 10, dose: 1 }] })],
    ['a tier without a bound', rule({ basis: 'tiered', tiers: [{ dose: 1 }] })],
    ['a dose too large to hold', rule({ perKg: { low: 1e308 } })],
  ])('turns a rule with %s into a notice, never a number', (_case, broken) => {
    expect(evaluateDoseRule(broken, { weightKg: 20 })).toEqual({ status: 'invalid_rule' });
    expect(doseStatusMessage({ status: 'invalid_rule' }, broken, false)).toMatch(/ناقص/);
  });
});

describe('figures of a thousand or more', () => {
  // ISMP: a figure in the thousands invites a slip of a zero; it is written in the next unit up.
  it.each([
    ['esmolol loading at 70 kg', rule({ perKg: { low: 500 }, unit: 'mcg', period: 'dose' }), 70, '35 mg/dose'],
    ['mannitol 1–2 g/kg written in mg at 70 kg', rule({ perKg: { low: 1000, high: 2000 }, period: 'dose' }), 70, '70–140 g/dose'],
    ['a range whose upper end reaches a thousand', rule({ perKg: { low: 60, high: 120 } }), 10, '0.6–1.2 g'],
    ['just below a thousand', rule({ perKg: { low: 999 } }), 1, '999 mg'],
    ['exactly a thousand', rule({ perKg: { low: 100 } }), 10, '1 g'],
    ['a rate in micrograms per minute', rule({ perKg: { low: 20 }, unit: 'mcg', period: 'min' }), 70, '1.4 mg/min'],
    ['a weight band', rule({ basis: 'tiered', tiers: [{ belowKg: null, dose: 1500 }] }), 70, '1.5 g'],
    ['units, which have no unit above', rule({ perKg: { low: 80 }, unit: 'units', period: 'dose' }), 70, '5600 units/dose'],
    ['phenytoin equivalents, ordered as they are', rule({ perKg: { low: 20 }, unit: 'mg PE', period: 'dose' }), 70, '1400 mg PE/dose'],
  ])('%s', (_case, r, weightKg, text) => {
    expect(textAt(r, weightKg)).toBe(text);
  });

  it('writes the cap, the floor and the advisory the same way, keeps the per-kg basis as written, and a rate’s cap as a rate', () => {
    const r = rule({ perKg: { low: 500 }, unit: 'mcg', period: 'dose', maxDose: 40000, minDose: 1000, softAlertAbove: 30000 });
    expect([capText(40000, r), capText(1000, r), doseBasisText(r)]).toEqual(['40 mg', '1 mg', '500 mcg/kg/dose']);
    expect(softAlertMessage(evaluateDoseRule(r, { weightKg: 70 }), r)).toBe('در وزن‌های بالا، دوزهای بالای 30 mg/dose نیاز به ارزیابی بالینی مجدد دارد.');
    expect(capText(1000, rule({ unit: 'units', period: 'h' }))).toBe('1000 units/h');
    expect(capText(2000, rule({ period: 'day' }))).toBe('2 g/day');
    expect(capText(1, rule({ period: 'dose' }))).toBe('1 mg');
  });
});

describe('texts around the dose', () => {
  it.each([
    [{ interval: { everyHours: { low: 4, high: 6 }, maxDosesPerDay: 5 } }, 'هر 4 تا 6 ساعت، حداکثر 5 دوز در روز'],
    [{ interval: { single: true } }, 'تک‌دوز'],
    [{ interval: { single: true, conditionFa: 'تکرار فقط پس از ارزیابی مجدد بالینی' } }, 'تک‌دوز؛ تکرار فقط پس از ارزیابی مجدد بالینی'],
    [{ interval: { everyMinutes: { low: 3, high: 5 }, maxDoses: 3 } }, 'هر 3 تا 5 دقیقه، حداکثر 3 دوز'],
    [{ period: 'day', interval: { everyHours: { low: 8 } } }, 'منقسم هر 8 ساعت'],
    [{ period: 'day', interval: { everyHours: { low: 24 } } }, 'یک بار در روز'],
    [{ interval: { conditionFa: 'با شوک‌های بعدی', maxDoses: 3 } }, 'با شوک‌های بعدی، حداکثر 3 دوز'],
    [{}, undefined],
    [{ interval: { maxDosesPerDay: 5 } }, undefined],
  ])('writes the interval %j as its card says it', (fields, text) => {
    expect(doseIntervalText(rule(fields as Partial<DoseRule>))).toBe(text);
  });

  it.each([
    [{ minWeightKg: 40 }, false, 'این دوز فقط برای وزن از 40 کیلوگرم است.'],
    [{ maxWeightKg: 10 }, false, 'این دوز فقط برای وزن تا 10 کیلوگرم است.'],
    [{ minWeightKg: 2.5, maxWeightKg: 10 }, true, 'این دوز فقط برای وزن از 2.5 کیلوگرم تا 10 کیلوگرم است. برای این وزن، گروه سنی دیگر را هم ببینید.'],
    [{}, false, 'این دوز فقط برای وزن است.'],
  ])('names the bounds %j of a weight outside them', (bounds, hasOtherGroups, sentence) => {
    expect(doseStatusMessage({ status: 'outside_weight_range' }, rule(bounds), hasOtherGroups)).toBe(sentence);
  });

  it('gives the weight and surface sentences, and nothing for a dose', () => {
    expect(doseStatusMessage({ status: 'invalid_weight' }, rule({}), true)).toBe('برای محاسبه، وزن معتبر وارد کنید.');
    expect(doseStatusMessage({ status: 'needs_bsa' }, rule({}), false)).toBe('این دوز بر اساس سطح بدن است؛ BSA را وارد کنید.');
    expect(doseStatusMessage(evaluateDoseRule(rule({ perKg: { low: 1 } }), { weightKg: 10 }), rule({}), true)).toBeUndefined();
  });

  it('advises only above the soft alert, with the unit and period', () => {
    const alerting = rule({ perKg: { low: 10 }, period: 'dose', softAlertAbove: 500 });
    expect(softAlertMessage(evaluateDoseRule(alerting, { weightKg: 50 }), alerting)).toBeUndefined();
    expect(softAlertMessage(evaluateDoseRule(alerting, { weightKg: 50.1 }), alerting)).toBe(
      'در وزن‌های بالا، دوزهای بالای 500 mg/dose نیاز به ارزیابی بالینی مجدد دارد.',
    );
  });

  it.each([
    [rule({ perKg: { low: 0.1, high: 0.2 }, period: 'dose' }), '0.1–0.2 mg/kg/dose'],
    [rule({ basis: 'per_m2', perM2: { low: 25 } }), '25 mg/m²'],
    [rule({ basis: 'fixed', dose: { low: 1 } }), undefined],
    [rule({ basis: 'tiered', tiers: [] }), undefined],
  ])('writes the basis of %j', (r, text) => {
    expect(doseBasisText(r)).toBe(text);
  });
});

describe('volume of the upper dose', () => {
  const ok = (high: number, unit: string): DoseResult => ({ status: 'ok', low: high, high, unit, capped: false, raised: false, text: '' });

  it.each([
    { dose: 100, unit: 'mg', percent: 1, volumeMl: 10 },
    { dose: 100, unit: 'mg', percent: 2, volumeMl: 5 },
    // A 10 per cent solution holds 100 mg/mL, whatever unit the dose is written in.
    { dose: 2000, unit: 'mcg', percent: 10, volumeMl: 0.02 },
    { dose: 2, unit: 'g', percent: 10, volumeMl: 20 },
    { dose: 250, unit: 'µg', percent: 1, volumeMl: 0.025 },
  ])('$dose $unit at $percent per cent is $volumeMl mL', ({ dose, unit, percent, volumeMl }) => {
    expect(maxVolumeAtPercent(dose, unit, percent)).toBe(volumeMl);
  });

  it.each(['units', 'mEq', 'mL', 'mg PE', ''])('offers no volume for a dose in %s', (unit) => {
    expect(maxVolumeAtPercent(100, unit, 10)).toBeUndefined();
  });

  it('gives the volume of the stated solution for the dose as computed, its range, and nothing without a usable strength', () => {
    const arrest = rule({ perKg: { low: 0.01, high: 0.03 }, maxDose: 1, concentrationPerMl: 0.1 });
    expect(solutionVolume(evaluateDoseRule(arrest, { weightKg: 3 }), arrest)).toEqual({ solution: '0.1 mg/mL', text: '0.3–0.9 mL' });
    // Held at the cap of 1 mg: 10 mL, not the 21 mL of 70 kg.
    expect(solutionVolume(evaluateDoseRule(arrest, { weightKg: 70 }), arrest)).toEqual({ solution: '0.1 mg/mL', text: '7–10 mL' });
    expect(solutionVolume({ status: 'invalid_weight' }, arrest)).toBeUndefined();
    for (const concentrationPerMl of [0, -1, Number.NaN, '1' as unknown as number, undefined]) {
      const r = { ...arrest, concentrationPerMl };
      expect(solutionVolume(evaluateDoseRule(r, { weightKg: 3 }), r)).toBeUndefined();
    }
  });

  it('shows one chip per strength, and none for a result that is not a dose', () => {
    const r = rule({ volumeAtPercent: [1, 2] });
    expect(volumeChipTexts(ok(100, 'mg'), r)).toEqual(['1%: 10 mL', '2%: 5 mL']);
    expect(volumeChipTexts(ok(100, 'mg'), rule({ unit: 'units', volumeAtPercent: [1] }))).toEqual([]);
    expect(volumeChipTexts({ status: 'invalid_weight' }, r)).toEqual([]);
  });
});

describe('age groups', () => {
  it.each([
    [5, 'neonatal'],
    [5.01, 'pediatric'],
    [39.9, 'pediatric'],
    [40, 'adult'],
    [0.5, 'neonatal'],
    [0, 'adult'],
    [-3, 'adult'],
    [Number.NaN, 'adult'],
  ])('%s kg belongs to %s', (weightKg, population) => {
    expect(populationForWeight(weightKg)).toBe(population);
  });

  const adult = rule({ population: 'adult', indicationFa: 'a' });
  const child = rule({ population: 'pediatric', indicationFa: 'c' });
  const newborn = rule({ population: 'neonatal', indicationFa: 'n' });
  const everyone = rule({ population: 'all', indicationFa: '*' });
  const shown = (rules: DoseRule[], weightKg: number, picked?: 'adult' | 'pediatric' | 'neonatal') => {
    const groups = dosePanelGroups(rules, weightKg, picked);
    return [groups.offered.join(','), groups.shown ?? '', groups.rules.map((r) => r.indicationFa).join('')];
  };

  it.each([
    ['a neonate without neonatal rules sees the paediatric ones', [adult, child], 5, undefined, ['adult,pediatric', 'pediatric', 'c']],
    ['a neonate with adult rules only sees them, without tabs', [adult], 3, undefined, ['adult', 'adult', 'a']],
    ['a rule for all shows under the shown group', [everyone, child, adult], 70, undefined, ['adult,pediatric', 'adult', '*a']],
    ['a picked group wins while it is offered', [adult, child, newborn], 70, 'neonatal', ['adult,pediatric,neonatal', 'neonatal', 'n']],
    ['a picked group that is not offered falls back to the weight', [adult, child], 20, 'neonatal', ['adult,pediatric', 'pediatric', 'c']],
    ['no weight opens the adult group', [child, adult], 0, undefined, ['adult,pediatric', 'adult', 'a']],
    ['rules for all only offer no tab and show everything', [everyone, rule({ population: 'all', indicationFa: '+' })], 20, undefined, ['', '', '*+']],
    ['a rule of an unknown group hides while a group is offered', [rule({ population: 'elderly' as DoseRule['population'], indicationFa: 'e' }), adult], 70, undefined, ['adult', 'adult', 'a']],
  ] as const)('%s', (_case, rules, weightKg, picked, expected) => {
    expect(shown([...rules], weightKg, picked)).toEqual(expected);
  });
});

describe('another group’s rules', () => {
  const adult = rule({ population: 'adult', indicationFa: 'a', basis: 'fixed', dose: { low: 25 }, unit: 'g', period: 'dose' });
  const child = rule({ population: 'pediatric', indicationFa: 'c' });
  const newborn = rule({ population: 'neonatal', indicationFa: 'n' });
  const everyone = rule({ population: 'all', indicationFa: '*' });
  const flags = (rules: DoseRule[], weightKg: number, picked?: 'adult' | 'pediatric' | 'neonatal') => {
    const groups = dosePanelGroups(rules, weightKg, picked);
    return {
      shown: groups.shown,
      listed: groups.rules.filter((r) => isListedOnly(r, groups)).map((r) => r.indicationFa).join(''),
      implausible: groups.implausiblePick,
      tabs: groups.showTabs,
    };
  };

  it.each([
    ['a child shown adult rules lists them, and computes the rule for all', [adult, everyone], 12, undefined, { shown: 'adult', listed: 'a', implausible: false, tabs: true }],
    ['a newborn shown adult rules lists them', [adult], 3, undefined, { shown: 'adult', listed: 'a', implausible: false, tabs: true }],
    ['an adult shown child rules lists them', [child], 70, undefined, { shown: 'pediatric', listed: 'c', implausible: false, tabs: true }],
    ['a child shown newborn and adult rules lists the first', [newborn, adult], 12, undefined, { shown: 'adult', listed: 'a', implausible: false, tabs: true }],
    ['a newborn on child rules is computed, as before', [child, adult], 3, undefined, { shown: 'pediatric', listed: '', implausible: false, tabs: true }],
    ['the weight’s own group is computed', [adult, child], 12, undefined, { shown: 'pediatric', listed: '', implausible: false, tabs: true }],
    ['one group that is the weight’s own draws no tab', [adult], 70, undefined, { shown: 'adult', listed: '', implausible: false, tabs: false }],
    ['a picked group is computed', [adult], 38, 'adult', { shown: 'adult', listed: '', implausible: false, tabs: true }],
    ['a picked adult group at 12 kg is implausible', [adult], 12, 'adult', { shown: 'adult', listed: '', implausible: true, tabs: true }],
    ['a picked newborn group at 70 kg is implausible', [adult, newborn], 70, 'neonatal', { shown: 'neonatal', listed: '', implausible: true, tabs: true }],
    ['a picked newborn group at 6 kg is not', [adult, newborn], 6, 'neonatal', { shown: 'neonatal', listed: '', implausible: false, tabs: true }],
    ['without a weight nothing is listed', [adult], 0, undefined, { shown: 'adult', listed: '', implausible: false, tabs: false }],
  ] as const)('%s', (_case, rules, weightKg, picked, expected) => {
    expect(flags([...rules], weightKg, picked)).toEqual(expected);
  });

  it('writes the listed rule’s own figures, not a dose for the weight', () => {
    expect(ruleFiguresText(adult)).toBe('25 g/dose');
    expect(ruleFiguresText(rule({ perKg: { low: 0.15, high: 0.2 }, period: 'dose' }))).toBe('0.15–0.2 mg/kg/dose');
    expect(ruleFiguresText(rule({ basis: 'tiered', tiers: [{ upToKg: 15, dose: 2 }, { belowKg: 30, dose: 4 }, { belowKg: null, dose: 8 }] }))).toBe(
      '≤ 15 kg: 2 mg · > 15 kg, < 30 kg: 4 mg · ≥ 30 kg: 8 mg',
    );
    expect(ruleFiguresText(rule({ perKg: undefined }))).toBeUndefined();
  });

  it('names the group and the weight in the notices', () => {
    const groups = dosePanelGroups([adult], 12);
    expect(plainText(dosePanelHeading(groups, 12))).toBe(plainText('دوز بزرگسال؛ برای وزن 12 کیلوگرم محاسبه نمی‌شود:'));
    expect(plainText(otherGroupNotice(groups, 12) ?? '')).toBe(
      plainText(
        'در این بسته فقط دوز بزرگسالان هست؛ این دوزها برای وزن 12 کیلوگرم محاسبه نمی‌شود و ارقام کارت‌ها دوز بزرگسال است. دوز اطفال را از متن کامل دارو یا منبع اطفال بررسی کنید.',
      ),
    );
    expect(plainText(otherGroupNotice(dosePanelGroups([newborn, adult], 12), 12) ?? '')).toMatch(/^در این بسته دوز اطفال نیست و دوزهای بزرگسالان فهرست شده است/);
    expect(plainText(dosePanelHeading(dosePanelGroups([adult], 70), 70, true))).toBe(plainText('دوز برای وزن نمونهٔ 70 کیلوگرم:'));
    expect(implausiblePickNotice(dosePanelGroups([adult], 70, 'adult'), 70)).toBeUndefined();
    expect(adultTabPointer(dosePanelGroups([adult, child], 38, 'pediatric'), 38)).toBeUndefined();
    expect(adultTabPointer(dosePanelGroups([adult, child], 38), 38)).toContain('زبانهٔ «بزرگسال»');
  });

  const fromTwoYears = rule({ population: 'all', indicationFa: 'روتین', minAgeMonths: 24 });
  it.each([
    ['only another group’s rules', [adult], 12, false, 'دوز بزرگسال؛ برای وزن 12 کیلوگرم محاسبه نمی‌شود:', false],
    ['another group’s rules beside one for all ages', [adult, everyone], 12, false, 'دوز همهٔ سنین محاسبه‌شده برای وزن 12 کیلوگرم؛ دوز بزرگسال فقط فهرست شده است:', false],
    ['the same at the untouched example weight', [child, everyone], 70, true, 'دوز همهٔ سنین برای وزن نمونهٔ 70 کیلوگرم؛ دوز اطفال فقط فهرست شده است:', false],
    ['the rule for all ages held back for its age', [adult, fromTwoYears], 8, false, 'دوز بزرگسال؛ برای وزن 8 کیلوگرم محاسبه نمی‌شود:', false],
    ['every rule of the weight’s own group held back', [fromTwoYears], 8, false, 'دوز همهٔ سنین؛ برای وزن 8 کیلوگرم محاسبه نمی‌شود:', false],
    ['the weight’s own group computed', [adult, child], 12, false, 'دوز محاسبه‌شده برای وزن 12 کیلوگرم:', true],
    ['no weight', [adult], 0, false, 'برای محاسبهٔ دوز، وزن بیمار را وارد کنید.', false],
    ['no weight at the example', [adult], Number.NaN, true, 'برای محاسبهٔ دوز، وزن بیمار را وارد کنید.', false],
    ['a weight past the bound', [adult], 301, false, 'وزن 301 کیلوگرم بیش از 300 کیلوگرم است؛ دوز محاسبه نمی‌شود.', false],
  ] as const)('heads the panel for %s, and names its group beside it only when it computes', (_case, rules, weightKg, example, heading, chip) => {
    const parts = dosePanelHeadingParts(dosePanelGroups([...rules], weightKg), weightKg, example);
    expect([plainText(parts.text), parts.groupChip]).toEqual([plainText(heading), chip]);
  });

  it('says in the notice which cards are computed for the weight and which are only listed', () => {
    expect(plainText(otherGroupNotice(dosePanelGroups([adult, everyone], 12), 12) ?? '')).toBe(
      plainText(
        'در این بسته فقط دوز بزرگسالان هست؛ کارت‌های «دوز بزرگسال» برای وزن 12 کیلوگرم محاسبه نمی‌شود و ارقام آن‌ها دوز بزرگسال است؛ کارت‌های «همهٔ سنین» برای همین وزن محاسبه شده است. دوز اطفال را از متن کامل دارو یا منبع اطفال بررسی کنید.',
      ),
    );
  });
});

describe('lower bounds, floors and meeting weight bands', () => {
  // Paediatric atropine: 0.02 mg/kg, at least 0.1 mg, at most 0.5 mg.
  const atropine = rule({ population: 'pediatric', perKg: { low: 0.02 }, period: 'dose', minDose: 0.1, maxDose: 0.5 });

  it.each([
    [3, '0.1 mg/dose', true, false],
    [5, '0.1 mg/dose', false, false],
    [10, '0.2 mg/dose', false, false],
    [40, '0.5 mg/dose', false, true],
  ])('raises a small dose to the floor and holds a large one at the cap (%s kg)', (weightKg, text, raised, capped) => {
    expect(evaluateDoseRule(atropine, { weightKg })).toMatchObject({ status: 'ok', text, raised, capped });
  });

  it('applies the floor to each end of a range and to a surface dose', () => {
    expect(textAt(rule({ perKg: { low: 1, high: 3 }, minDose: 5 }), 2)).toBe('5–6 mg');
    expect(textAt(rule({ basis: 'per_m2', perM2: { low: 10 }, minDose: 8 }), 0, 0.5)).toBe('8 mg');
    // A fixed dose is given whole: no floor.
    expect(textAt(rule({ basis: 'fixed', dose: { low: 1 }, minDose: 5 }), 0)).toBe('1 mg');
  });

  it('lets two bands meet: below 10 kg and from 10 kg never both hold', () => {
    const small = rule({ perKg: { low: 2 }, belowWeightKg: 10 });
    const large = rule({ perKg: { low: 1 }, minWeightKg: 10 });
    expect([9.9, 10, 10.1].map((w) => [textAt(small, w), textAt(large, w)])).toEqual([
      ['19.8 mg', 'outside_weight_range'],
      ['outside_weight_range', '10 mg'],
      ['outside_weight_range', '10.1 mg'],
    ]);
    expect(doseStatusMessage({ status: 'outside_weight_range' }, small, false)).toBe('این دوز فقط برای وزن کمتر از 10 کیلوگرم است.');
  });

  const child = rule({ population: 'pediatric', indicationFa: 'درد', route: 'IV', perKg: { low: 0.5 } });
  const fromSixMonths = { ...child, indicationFa: 'کتورولاک', minAgeMonths: 6 };
  const fromTenKg = { ...child, indicationFa: 'ده کیلو', minWeightKg: 10 };
  const ceftriaxone = { ...child, indicationFa: 'سفتریاکسون', neonatalWarningFa: 'با کلسیم وریدی در نوزاد ممنوع' };

  it.each([
    [3, ['درد', 'سفتریاکسون'], ['کتورولاک', 'ده کیلو'], true],
    [5, ['درد', 'سفتریاکسون'], ['کتورولاک', 'ده کیلو'], true],
    [8, ['درد', 'کتورولاک', 'سفتریاکسون'], ['ده کیلو'], false],
    [12, ['درد', 'کتورولاک', 'ده کیلو', 'سفتریاکسون'], [], false],
    // No weight: nothing is hidden, and every card asks for one.
    [0, ['درد', 'کتورولاک', 'ده کیلو', 'سفتریاکسون'], [], false],
  ])('at %s kg shows %j and names %j as below their bound', (weightKg, shownNames, belowNames, neonate) => {
    const groups = dosePanelGroups([child, fromSixMonths, fromTenKg, ceftriaxone], weightKg);
    expect(groups.rules.map((r) => r.indicationFa)).toEqual(shownNames);
    expect(groups.belowBound.map((r) => r.indicationFa)).toEqual(belowNames);
    expect(groups.neonateOnChildRules).toBe(neonate);
  });

  const fromTwoYears = { ...child, indicationFa: 'والپروات', minAgeMonths: 24 };
  const underOneYear = { ...child, indicationFa: 'شیرخوار', maxAgeMonths: 12 };
  const held = (weightKg: number, statement?: PatientAgeStatement) =>
    dosePanelGroups([fromTwoYears, underOneYear], weightKg, null, statement).belowBound.map((r) => r.indicationFa);

  it.each([
    // WHO: 3rd centile of girls at 2 years 9.2 kg, 97th of boys at 1 year 11.8 kg.
    [9.1, undefined, ['والپروات']],
    [9.2, undefined, []],
    [11.8, undefined, []],
    [11.9, undefined, ['شیرخوار']],
    // The physician's word on the age overrides the weight, and holds back what the age excludes.
    [8, { atLeastMonths: 24 }, ['شیرخوار']],
    [14, { belowMonths: 12 }, ['والپروات']],
    [8, { atLeastMonths: 12 }, ['والپروات', 'شیرخوار']],
    [8, { belowMonths: 24 }, ['والپروات']],
  ] as const)('at %s kg with the age stated as %j holds back %j', (weightKg, statement, names) => {
    expect(held(weightKg, statement)).toEqual(names);
  });

  // WHO: 97th centile of boys 15.1 kg at 2 years; 3rd of girls 7.1 kg at 1 year.
  it.each([
    // A minimum age is settled only above the 97th centile of that age, a maximum only below the 3rd.
    [9.2, undefined, 'age', 'age_ceiling'],
    [15.1, undefined, 'age', undefined],
    [15.2, undefined, undefined, undefined],
    [7, undefined, undefined, undefined],
    [7.1, undefined, undefined, 'age_ceiling'],
    [11.8, undefined, 'age', 'age_ceiling'],
    // What was said settles what it reaches, and leaves the rest to the weight.
    [12, { atLeastMonths: 24 }, undefined, undefined],
    [12, { belowMonths: 12 }, undefined, undefined],
    [12, { atLeastMonths: 12 }, 'age', undefined],
    [10, { belowMonths: 24 }, undefined, 'age_ceiling'],
  ] as const)('at %s kg with the age stated as %j leaves open the bound of the two-year rule %j and of the infant rule %j', (weightKg, statement, older, younger) => {
    expect([openAgeBound(fromTwoYears, weightKg, statement), openAgeBound(underOneYear, weightKg, statement)]).toEqual([older, younger]);
  });

  it('asks the age on the card of a rule the weight leaves open, with the centile that leaves it open', () => {
    const older = ageQuestion(fromTwoYears, 12);
    expect(older?.statement).toEqual({ atLeastMonths: 24 });
    expect(plainText(older?.label ?? '')).toBe(plainText('بیمار 2 سال یا بزرگ‌تر است'));
    expect(plainText(older?.text ?? '')).toBe(
      plainText('وزن 12 کیلوگرم در کودک کوچک‌تر از 2 سال هم دیده می‌شود (صدک 97 وزن کودکان 2 ساله: 15.1 کیلوگرم)؛ تا سن بیمار گفته نشود، این دوز محاسبه نمی‌شود.'),
    );
    const younger = ageQuestion(underOneYear, 8);
    expect(younger?.statement).toEqual({ belowMonths: 12 });
    expect(plainText(younger?.label ?? '')).toBe('بیمار کمتر از 1 سال است');
    expect(plainText(younger?.text ?? '')).toBe(
      plainText('وزن 8 کیلوگرم در کودک 1 ساله یا بزرگ‌تر هم دیده می‌شود (صدک 3 وزن کودکان 1 ساله: 7.1 کیلوگرم)؛ تا سن بیمار گفته نشود، این دوز محاسبه نمی‌شود.'),
    );
    // Past the table's last age no weight tells a child old enough.
    expect(plainText(ageQuestion({ ...child, minAgeMonths: 144 }, 70)?.text ?? '')).toBe(
      plainText('وزن 70 کیلوگرم سن بیمار را روشن نمی‌کند؛ تا سن بیمار گفته نشود، این دوز محاسبه نمی‌شود.'),
    );
    // Held back or settled: no question.
    expect([ageQuestion(fromTwoYears, 8), ageQuestion(fromTwoYears, 16), ageQuestion(underOneYear, 0)]).toEqual([undefined, undefined, undefined]);
  });

  it('offers the age that computes a held rule, merges it with what was said, and names it on the card', () => {
    expect(ageConfirmation(fromTwoYears, 8)).toEqual({ label: 'بیمار 2 سال یا بزرگ‌تر است', statement: { atLeastMonths: 24 } });
    expect(ageConfirmation(underOneYear, 14)).toEqual({ label: 'بیمار کمتر از 1 سال است', statement: { belowMonths: 12 } });
    expect(ageConfirmation(fromTenKg, 8)).toBeUndefined();
    expect(ageConfirmation(fromTwoYears, 12)).toBeUndefined();

    expect(mergeAgeStatement({ atLeastMonths: 6 }, { atLeastMonths: 24 })).toEqual({ atLeastMonths: 24 });
    expect(mergeAgeStatement({ atLeastMonths: 24 }, { atLeastMonths: 6 })).toEqual({ atLeastMonths: 24 });
    expect(mergeAgeStatement({ belowMonths: 12 }, { atLeastMonths: 24 })).toEqual({ atLeastMonths: 24 });
    expect(mergeAgeStatement({ atLeastMonths: 24 }, { belowMonths: 12 })).toEqual({ belowMonths: 12 });
    expect(mergeAgeStatement({ atLeastMonths: 1 }, { belowMonths: 12 })).toEqual({ atLeastMonths: 1, belowMonths: 12 });

    expect(plainText(statedAgeNote(fromTwoYears, 8, { atLeastMonths: 24 }) ?? '')).toBe(
      plainText('به گفتهٔ شما بیمار 2 سال یا بزرگ‌تر است و این دوز برای همین سن محاسبه شده است؛ وزن 8 کیلوگرم کمتر از صدک 3 وزن کودکان 2 ساله (9.2 کیلوگرم) است؛ وزن و سن بیمار را بررسی کنید.'),
    );
    expect(plainText(statedAgeNote(underOneYear, 14, { belowMonths: 12 }) ?? '')).toBe(
      plainText('به گفتهٔ شما بیمار کمتر از 1 سال است و این دوز برای همین سن محاسبه شده است؛ وزن 14 کیلوگرم بیش از صدک 97 وزن کودکان 1 ساله (11.8 کیلوگرم) است؛ وزن و سن بیمار را بررسی کنید.'),
    );
    // The answer to an open bound is named on the card; nothing to say where the weight alone lets the rule compute.
    expect(plainText(statedAgeNote(fromTwoYears, 12, { atLeastMonths: 24 }) ?? '')).toBe(
      plainText('به گفتهٔ شما بیمار 2 سال یا بزرگ‌تر است و این دوز برای همین سن محاسبه شده است.'),
    );
    expect(statedAgeNote(fromTwoYears, 16, { atLeastMonths: 24 })).toBeUndefined();

    expect(plainText(belowBoundText(underOneYear, 14) ?? '')).toBe(
      plainText('شیرخوار (IV): فقط برای سن کمتر از 1 سال؛ وزن 14 کیلوگرم بیش از صدک 97 وزن کودکان 1 ساله (11.8 کیلوگرم) است؛ برای این بیمار محاسبه نمی‌شود.'),
    );
    expect(plainText(belowBoundText(underOneYear, 8, { atLeastMonths: 24 }) ?? '')).toBe(
      plainText('شیرخوار (IV): فقط برای سن کمتر از 1 سال؛ به گفتهٔ شما بیمار 2 سال یا بزرگ‌تر است؛ برای این بیمار محاسبه نمی‌شود.'),
    );
    expect(ageBoundText({ ...child, minAgeMonths: 1, maxAgeMonths: 24 })).toBe('فقط از سن 1 ماه تا کمتر از 2 سال');
  });

  it('does not call a neonate on child rules when the drug has neonatal rules or the user picked the child tab', () => {
    const newborn = rule({ population: 'neonatal', indicationFa: 'n' });
    expect(dosePanelGroups([child, newborn], 3).neonateOnChildRules).toBe(false);
    expect(dosePanelGroups([child, newborn], 3, 'pediatric').neonateOnChildRules).toBe(false);
  });

  it('writes the bound lines and shows the neonatal warning only at a neonate’s weight', () => {
    expect(plainText(belowBoundText(fromSixMonths, 3) ?? '')).toBe(
      plainText('کتورولاک (IV): فقط از سن 6 ماه به بالا؛ وزن 3 کیلوگرم کمتر از صدک 3 وزن کودکان 6 ماهه (5.8 کیلوگرم) است؛ برای این بیمار محاسبه نمی‌شود.'),
    );
    // A month-old can weigh 4 kg: the rule is held back for the neonate's weight alone.
    expect(plainText(belowBoundText({ ...child, indicationFa: 'آتراکوریوم', minAgeMonths: 1 }, 4) ?? '')).toBe(
      plainText('آتراکوریوم (IV): فقط از سن 1 ماه به بالا؛ برای این بیمار محاسبه نمی‌شود.'),
    );
    expect(plainText(belowBoundText(fromTenKg, 8) ?? '')).toBe(plainText('ده کیلو (IV): فقط برای وزن از 10 کیلوگرم؛ برای این بیمار محاسبه نمی‌شود.'));
    expect(belowBoundText(fromTenKg, 10)).toBeUndefined();
    expect([ageBoundText({ ...child, minAgeMonths: 72 }), ageBoundText({ ...child, minAgeMonths: 6 }), ageBoundText(child)]).toEqual([
      'فقط از سن 6 سال به بالا',
      'فقط از سن 6 ماه به بالا',
      undefined,
    ]);
    expect([3, 5, 5.1, 0].map((w) => neonatalWarningFor(ceftriaxone, w))).toEqual([
      'با کلسیم وریدی در نوزاد ممنوع',
      'با کلسیم وریدی در نوزاد ممنوع',
      undefined,
      undefined,
    ]);
  });
});
