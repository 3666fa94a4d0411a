import { plainText } from '../test/text';
import { BROSELOW_ZONES } from '../calculators/formulas/broselow';
import { cprTransition, initialCprSession, nextAmiodaroneDose, persianOrdinal, type CprOperation, type CprSessionState } from './session';
import { drive, T0 } from './sessionTestDriver';

const op = <T extends CprOperation>(operation: T) => operation;
const toPediatric = op({ type: 'selectCprMode', mode: 'pediatric' });
const toMaternal = op({ type: 'selectCprMode', mode: 'maternal' });
const toNeonatal = op({ type: 'selectCprMode', mode: 'neonatal' });
const start = op({ type: 'startResuscitation' });
const pause = op({ type: 'pauseResuscitation' });
const shock = op({ type: 'recordShock' });
const epi = op({ type: 'recordEpinephrine' });
const amio = op({ type: 'recordAmiodarone' });
const lido = op({ type: 'recordLidocaine' });
// The answer to a dose asked sooner than its interval allows (nothing when none is asked).
const yes = op({ type: 'resolvePendingDose', confirm: true });

describe('log entries', () => {
  // [case, operations before, operation, type, text of the newest entry]
  it.each<[string, CprOperation[], CprOperation, string, string]>([
    ['mode to paediatric', [], toPediatric, 'note', 'تغییر پروتکل احیا به: کودکان (PALS - وزن نمونه 12kg)'],
    ['mode to maternal', [], toMaternal, 'note', 'تغییر پروتکل احیا به: مادر باردار (Maternal Cardiac Arrest & LUD)'],
    ['mode to neonatal', [], toNeonatal, 'note', 'تغییر پروتکل احیا به: نوزادان (NRP - وزن نمونه 3.0kg)'],
    ['mode back to adult', [toPediatric], { type: 'selectCprMode', mode: 'adult' }, 'note', 'تغییر پروتکل احیا به: بزرگسال (ACLS)'],
    ['rhythm to non-shockable', [], { type: 'selectRhythm', rhythm: 'non_shockable' }, 'rhythm_check',
      'تغییر ریتم مانیتور به غیرشوکپذیر (PEA / آسیستول) — اولویت ماساژ باکیفیت و تزریق فوری اپینفرین'],
    ['rhythm back to shockable', [{ type: 'selectRhythm', rhythm: 'non_shockable' }], { type: 'selectRhythm', rhythm: 'shockable' },
      'rhythm_check', 'تغییر ریتم مانیتور به شوکپذیر (VF / pVT) — اولویت شوک، ۲ دقیقه CPR، سپس اپینفرین و آنتیآریتمی'],
    ['adult start', [], start, 'note', 'آغاز عملیات احیا (ACLS بزرگسال)'],
    ['paediatric start', [toPediatric], start, 'note', 'آغاز عملیات احیا (PALS اطفال)'],
    ['maternal start', [toMaternal], start, 'note', 'آغاز عملیات احیا (مادر باردار)'],
    ['neonatal start', [toNeonatal], start, 'note', 'آغاز عملیات احیا (NRP نوزاد)'],
    ['pause', [start], pause, 'note', 'توقف موقت عملیات احیا'],
    ['next cycle', [start], { type: 'startNextCycle' }, 'rhythm_check', 'آغاز دوره ۲ دقیقهای شماره ۲'],
    ['neonatal next cycle at 30 s', [toNeonatal, { type: 'selectNeonatalCycleDuration', seconds: 30 }], { type: 'startNextCycle' },
      'rhythm_check', 'آغاز دوره ۳۰ ثانیهای NRP شماره ۲'],
    ['ROSC', [start], { type: 'recordRosc' }, 'note',
      '🎉 بازگشت خودبهخودی گردش خون (ROSC) — بررسی نبض مرکزی، فشار خون و آغاز پروتکل مراقبت پس از احیا'],
    ['rearrest', [start, { type: 'recordRosc' }], { type: 'recordRearrest' }, 'note',
      '🚨 ایست قلبی مجدد (Rearrest) — از سرگیری فوری ماساژ قلبی با کیفیت بالا و سیکل جدید'],
    ['adult airway on', [], { type: 'toggleAdvancedAirway' }, 'note',
      'تعبیه راه هوایی پیشرفته (ETT / سوپراگلوتیک): ماساژ قلبی مداوم بدون وقفه، هر ۶ ثانیه ۱ پاف تنفس (۱۰ تنفس در دقیقه)'],
    ['paediatric airway on at 8 kg', [toPediatric, { type: 'setPedsWeight', kg: 8 }], { type: 'toggleAdvancedAirway' }, 'note',
      'تعبیه راه هوایی پیشرفته (ETT / سوپراگلوتیک): ماساژ قلبی مداوم بدون وقفه، هر ۲ ثانیه ۱ تنفس (۲۰ تا ۳۰ تنفس در دقیقه مطابق PALS)'],
    ['adult airway off', [{ type: 'toggleAdvancedAirway' }], { type: 'toggleAdvancedAirway' }, 'note', 'تغییر به راه هوایی پایه (ماسک و بگ: ۳۰ به ۲)'],
    ['paediatric airway off', [toPediatric, { type: 'toggleAdvancedAirway' }], { type: 'toggleAdvancedAirway' }, 'note',
      'تغییر به راه هوایی پایه (ماسک و بگ: ۱۵ به ۲ (دو امدادگر بیمارستانی) یا ۳۰ به ۲ (تکامدادگر))'],
    ['first paediatric shock', [toPediatric], shock, 'shock', 'اعمال شوک شماره ۱ (24 ژول Biphasic بر اساس وزن نمونه 12kg) — بلافاصله ماساژ قلبی ادامه یابد'],
    ['second paediatric shock', [toPediatric, shock], shock, 'shock', 'اعمال شوک شماره ۲ (48 ژول Biphasic بر اساس وزن نمونه 12kg) — بلافاصله ماساژ قلبی ادامه یابد'],
    ['paediatric shock of a chosen energy', [toPediatric], { type: 'recordShock', energyJ: 72 }, 'shock',
      'اعمال شوک شماره ۱ (72 ژول Biphasic بر اساس وزن نمونه 12kg) — بلافاصله ماساژ قلبی ادامه یابد'],
    ['adult shock', [], shock, 'shock', 'اعمال شوک شماره ۱ (200 ژول Biphasic) — بلافاصله ماساژ قلبی ادامه یابد'],
    ['adult 360 J shock', [{ type: 'setAdultShockEnergy', joules: 360 }], shock, 'shock',
      'اعمال شوک شماره ۱ (360 ژول Monophasic) — بلافاصله ماساژ قلبی ادامه یابد'],
    ['maternal shock', [toMaternal], { type: 'recordShock', energyJ: 150 }, 'shock',
      'اعمال شوک شماره ۱ (150 ژول Biphasic) (مانیتور جنینی جداشده) — بلافاصله ماساژ قلبی ادامه یابد'],
    ['adult epinephrine', [], epi, 'epi', 'تزریق اپینفرین ۱ میلیگرم (دوز شماره ۱) وریدی/داخل استخوانی با فلاش ۲۰ سیسی'],
    ['maternal epinephrine', [toMaternal, epi], epi, 'epi', 'تزریق اپینفرین ۱ میلیگرم وریدی بالای دیافراگم (دوز شماره ۲) همراه با فلاش ۲۰ سیسی'],
    ['paediatric epinephrine', [toPediatric], epi, 'epi', 'تزریق اپینفرین 0.12 mg (1.2 mL از رقت 1:10,000) وریدی/IO — دوز شماره ۱ (وزن نمونه 12kg)'],
    ['neonatal epinephrine by vein', [toNeonatal], { type: 'recordEpinephrine', route: 'uvc' }, 'epi',
      'تزریق اپینفرین UVC/IV: 0.06 mg (0.6 mL از رقت 1:10,000 — 0.02 mg/kg) با ۳ mL فلاش سالین — دوز شماره ۱ (وزن نمونه 3.0kg)'],
    ['neonatal epinephrine by tube', [toNeonatal], { type: 'recordEpinephrine', route: 'ett' }, 'epi',
      'تزریق اپینفرین لوله تراشه (پل تا تعبیه UVC): 0.3 mg (3 mL از رقت 1:10,000 — 0.1 mg/kg) — دوز شماره ۱ (وزن نمونه 3.0kg)'],
    ['first adult amiodarone', [], amio, 'amiodarone', 'تزریق آمیودارون (300 mg) — دوز شماره ۱'],
    ['second adult amiodarone', [amio, shock], amio, 'amiodarone', 'تزریق آمیودارون (150 mg) — دوز شماره ۲'],
    ['second maternal amiodarone', [toMaternal, amio, shock], amio, 'amiodarone', 'تزریق آمیودارون (150 mg) — دوز شماره ۲'],
    ['first paediatric amiodarone', [toPediatric], amio, 'amiodarone',
      'تزریق آمیودارون (60 mg بولوس — 5 mg/kg، سقف 300mg) — دوز شماره ۱ از حداکثر ۳ دوز (وزن نمونه 12kg)'],
    ['second paediatric amiodarone', [toPediatric, amio, shock], amio, 'amiodarone',
      'تزریق آمیودارون (60 mg بولوس — 5 mg/kg، سقف 300mg) — دوز شماره ۲ از حداکثر ۳ دوز (وزن نمونه 12kg)'],
    ['third paediatric amiodarone', [toPediatric, amio, shock, amio, shock], amio, 'amiodarone',
      'تزریق آمیودارون (60 mg بولوس — 5 mg/kg، سقف 300mg) — دوز شماره ۳ از حداکثر ۳ دوز (وزن نمونه 12kg)'],
    ['first adult lidocaine', [], lido, 'amiodarone', 'تزریق لیدوکائین ۲٪ (100 mg — 1-1.5 mg/kg) — دوز شماره ۱'],
    ['second adult lidocaine', [lido, yes], lido, 'amiodarone', 'تزریق لیدوکائین ۲٪ (50 mg — 0.5-0.75 mg/kg) — دوز شماره ۲'],
    ['third adult lidocaine', [lido, yes, lido, yes], lido, 'amiodarone', 'تزریق لیدوکائین ۲٪ (50 mg — 0.5-0.75 mg/kg) — دوز شماره ۳'],
    ['first maternal lidocaine', [toMaternal], lido, 'amiodarone', 'تزریق لیدوکائین ۲٪ (100 mg) — دوز شماره ۱'],
    ['third maternal lidocaine', [toMaternal, lido, yes, lido, yes], lido, 'amiodarone', 'تزریق لیدوکائین ۲٪ (50 mg) — دوز شماره ۳'],
    ['paediatric lidocaine', [toPediatric], lido, 'amiodarone', 'تزریق لیدوکائین ۲٪ (12 mg بولوس — 1 mg/kg، سقف 100mg) — دوز شماره ۱ (وزن نمونه 12kg)'],
    ['Broselow zone', [toPediatric], { type: 'applyBroselowZone', zone: BROSELOW_ZONES[1] }, 'note',
      'انتخاب نوار بروسلو: زون صورتی (Pink) (Pink) — وزن تقریبی 6.5kg (۳ تا ۵ ماهگی (~ 4 months))'],
    ['cause ticked', [], { type: 'toggleReversibleCause', id: 'h_hypoxia', title: 'Hypoxia (هیپوکسی)' }, 'note',
      'بررسی/مدیریت علت قابلبرگشت: Hypoxia (هیپوکسی)'],
    ['adjunct', [], { type: 'logAdjunct', title: 'نالوکسان', detail: '0.4 تا 2 mg وریدی' }, 'note', 'اقدام/داروی کمکی: نالوکسان (0.4 تا 2 mg وریدی)'],
    ['clinical note, trimmed', [{ type: 'setClinicalNoteText', text: '  نبض فمورال ضعیف  ' }], { type: 'addClinicalNote' }, 'note',
      'یادداشت بالینی: نبض فمورال ضعیف'],
    ['uterine displacement', [toMaternal], { type: 'logMaternalIntervention', kind: 'lud' }, 'note',
      'آغاز انحراف دستی مداوم رحم به سمت چپ (Left Uterine Displacement) جهت رفع فشار آئورتوکاو'],
    ['perimortem caesarean', [toMaternal], { type: 'logMaternalIntervention', kind: 'pmcd' }, 'note',
      '🚨 آغاز فوری سزارین احیا (Resuscitative Hysterotomy / PMCD) بر بالین مادر'],
    ['neonatal saline bolus', [toNeonatal], { type: 'logNeonatalVolume' }, 'note',
      'تزریق بولوس نرمال سالین/رینگر 30 mL (۱۰ mL/kg) از UVC طی ۵ تا ۱۰ دقیقه؛ در صورت نیاز تکرار'],
    ['neonatal O-negative blood', [toNeonatal], { type: 'logNeonatalVolume', kind: 'prbc' }, 'note',
      'تزریق خون اورژانسی O منفی نوزاد 30 mL (۱۰ mL/kg) از UVC طی ۵ تا ۱۰ دقیقه؛ در صورت نیاز تکرار'],
  ])('%s', (_case, before, operation, type, text) => {
    // Three minutes pass before the tap at T0, as a repeated epinephrine dose needs.
    const session = drive({}, T0 - 180_000).run(...before).wait(180);
    const count = session.state.logs.length;
    // A later lidocaine dose within its 5 minutes is asked first: these are the texts once confirmed.
    session.run(operation, yes);
    const entries = session.state.logs.slice(0, session.state.logs.length - count);
    // A shock also starts the next cycle, whose entry is the newest.
    const entry = operation.type === 'recordShock' ? entries[1] : entries[0];
    expect(entry.type).toBe(type);
    expect(plainText(entry.text)).toBe(text);
    expect(entry.time).toBe('09:00:00');
    expect(entry.id).toMatch(new RegExp(`^${T0}-[0-9a-z]{1,5}$`));
  });

  it('writes the termination with the running time, after the last second has been counted', () => {
    const session = drive().run(start).wait(75.6).run({ type: 'setSheetOpen', sheet: 'isTerminationConfirmOpen', open: true });
    session.run({ type: 'recordTermination' });
    expect(session.texts()[0]).toBe('⚫ ختم عملیات احیا (Termination of Resuscitation / ثبت زمان فوت) پس از 1:15 احیا');
    expect(session.state).toMatchObject({ outcomeStatus: 'tor', isCycleRunning: false, isTerminationConfirmOpen: false, totalElapsedSeconds: 75 });
  });

  it('numbers ordinals in words up to twenty and in digits after', () => {
    expect([1, 2, 3, 10, 20, 21].map(persianOrdinal)).toEqual(['اول', 'دوم', 'سوم', 'دهم', 'بیستم', '۲۱‌ام']);
  });
});

describe('the example weights', () => {
  it('mark the weight as the example until one is chosen, even the same one, and say so in the log', () => {
    const session = drive().run(toPediatric);
    expect(session.state).toMatchObject({ isPedsWeightExample: true, isNeonatalWeightExample: true });
    session.run(epi);
    expect(session.texts()[0]).toContain('(وزن نمونه 12kg)');
    session.wait(180).run({ type: 'setPedsWeight', kg: 12 }, epi);
    expect(session.state.isPedsWeightExample).toBe(false);
    expect(session.texts()[0]).toContain('(وزن 12kg)');
    expect(session.state.isNeonatalWeightExample).toBe(true);
  });

  it.each<[string, CprOperation[], Partial<CprSessionState>]>([
    ['a tape zone', [{ type: 'applyBroselowZone', zone: BROSELOW_ZONES[2] }], { isPedsWeightExample: false, isNeonatalWeightExample: true }],
    ['a newborn weight', [toNeonatal, { type: 'setNeonatalWeight', kg: 3 }], { isPedsWeightExample: true, isNeonatalWeightExample: false }],
    ['a weight that is not a number', [{ type: 'setPedsWeight', kg: Number.NaN }], { isPedsWeightExample: true }],
  ])('%s', (_case, operations, marks) => {
    expect(drive().run(...operations).state).toMatchObject(marks);
  });
});

describe('the weight during a code and for the next patient', () => {
  it('logs a weight chosen or changed once the code has begun, with the weight it replaces', () => {
    const session = drive().run(toPediatric, { type: 'setPedsWeight', kg: 20 }, { type: 'setPedsWeight', kg: 12 });
    expect(session.texts().some((text) => text.includes('انتخاب وزن'))).toBe(false);
    const code = drive().run(toPediatric, start, amio, { type: 'setPedsWeight', kg: 25 }, { type: 'setPedsWeight', kg: 25 }, { type: 'setPedsWeight', kg: 20 });
    expect(code.texts().slice(0, 3)).toEqual([
      'انتخاب وزن کودک: 20kg (پیشتر: وزن 25kg)',
      'انتخاب وزن کودک: 25kg (پیشتر: وزن نمونه 12kg)',
      'تزریق آمیودارون (60 mg بولوس — 5 mg/kg، سقف 300mg) — دوز شماره ۱ از حداکثر ۳ دوز (وزن نمونه 12kg)',
    ]);
    const newborn = drive().run(toNeonatal, start, { type: 'setNeonatalWeight', kg: 3 });
    expect(newborn.texts()[0]).toBe('انتخاب وزن نوزاد: 3.0kg (پیشتر: وزن نمونه 3.0kg)');
  });

  it('keeps the chosen weights for a new patient, marked as the previous patient\'s until chosen again', () => {
    const session = drive().run(toPediatric, { type: 'setPedsWeight', kg: 25 }, start, { type: 'resetForNewPatient' });
    expect(session.state).toMatchObject({ pedsWeight: 25, isPedsWeightExample: false, isPedsWeightPrevious: true, isNeonatalWeightPrevious: false });
    session.run(start, epi);
    expect(session.texts()[0]).toContain('(وزن بیمار قبلی 25kg)');
    session.wait(180).run({ type: 'setPedsWeight', kg: 25 }, epi);
    expect(session.state.isPedsWeightPrevious).toBe(false);
    expect(session.texts()[1]).toBe('انتخاب وزن کودک: 25kg (پیشتر: وزن بیمار قبلی 25kg)');
    expect(session.texts()[0]).toContain('(وزن 25kg)');
    // A tape zone is a choice too; an untouched example stays the example.
    const zone = drive().run(toPediatric, { type: 'setPedsWeight', kg: 25 }, { type: 'resetForNewPatient' }, { type: 'applyBroselowZone', zone: BROSELOW_ZONES[2] });
    expect(zone.state.isPedsWeightPrevious).toBe(false);
    expect(drive().run({ type: 'resetForNewPatient' }).state).toMatchObject({ isPedsWeightExample: true, isPedsWeightPrevious: false });
  });
});

describe('antiarrhythmics past their total', () => {
  // ACLS 2020 (adult and maternal arrest): amiodarone 300 mg, then 150 mg; lidocaine 1-1.5 mg/kg,
  // then 0.5-0.75 mg/kg, to 3 mg/kg in all, which without a weight is 100 + 50 + 50 mg (about
  // 3 mg/kg at 70 kg). PALS 2020: amiodarone 5 mg/kg up to three doses; lidocaine 1 mg/kg
  // boluses, held to the same 3 mg/kg of the set weight.
  const amioFull = 'حداکثر دوز آمیودارون ثبت شده است';
  const lidoFull = 'حداکثر دوز لیدوکائین ثبت شده است';
  it.each<[string, CprOperation[], CprOperation, 'amiodaroneCount' | 'lidocaineCount', string, string]>([
    ['adult amiodarone', [amio, shock, amio, shock], amio, 'amiodaroneCount', amioFull,
      'ACLS: سقف آمیودارون دو دوز بولوس ۳۰۰ سپس ۱۵۰ میلی‌گرم (مجموع ۴۵۰ میلی‌گرم) است؛ ۴۵۰ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد'],
    ['maternal amiodarone', [toMaternal, amio, shock, amio, shock], amio, 'amiodaroneCount', amioFull,
      'ACLS: سقف آمیودارون دو دوز بولوس ۳۰۰ سپس ۱۵۰ میلی‌گرم (مجموع ۴۵۰ میلی‌گرم) است؛ ۴۵۰ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد'],
    ['paediatric amiodarone', [toPediatric, amio, shock, amio, shock, amio, shock], amio, 'amiodaroneCount', amioFull,
      'PALS: حداکثر ۳ دوز آمیودارون داده شده است (۱۸۰ میلی‌گرم)؛ دوز دیگری ثبت نشد'],
    ['adult lidocaine', [lido, yes, lido, yes, lido, yes], lido, 'lidocaineCount', lidoFull,
      'ACLS: سقف مجموع لیدوکائین ۳ میلی‌گرم بر کیلوگرم (حدود ۲۰۰ میلی‌گرم، یعنی ۱۰۰ و ۵۰ و ۵۰) است؛ ۲۰۰ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد'],
    ['maternal lidocaine', [toMaternal, lido, yes, lido, yes, lido, yes], lido, 'lidocaineCount', lidoFull,
      'ACLS: سقف مجموع لیدوکائین ۳ میلی‌گرم بر کیلوگرم (حدود ۲۰۰ میلی‌گرم، یعنی ۱۰۰ و ۵۰ و ۵۰) است؛ ۲۰۰ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد'],
    ['paediatric lidocaine', [toPediatric, lido, yes, lido, yes, lido, yes], lido, 'lidocaineCount', lidoFull,
      'PALS: سقف مجموع لیدوکائین ۳ میلی‌گرم بر کیلوگرم (۳۶ میلی‌گرم برای وزن نمونه 12kg) است؛ ۳۶ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد'],
    ['paediatric lidocaine after the weight was lowered', [toPediatric, lido, yes, lido, yes, { type: 'setPedsWeight', kg: 8 }], lido, 'lidocaineCount',
      lidoFull, 'PALS: سقف مجموع لیدوکائین ۳ میلی‌گرم بر کیلوگرم (۲۴ میلی‌گرم برای وزن 8kg) است؛ ۲۴ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد'],
  ])('%s: is refused with a warning, and the log keeps what was given', (_case, given, press, count, message, subtitle) => {
    const session = drive().run(...given);
    const { logs, [count]: doses } = session.state;
    session.clearEffects().run(press, press);
    expect(session.state[count]).toBe(doses);
    expect(session.state.logs).toEqual(logs);
    const toast = { kind: 'toast', toast: { type: 'warning', message, subtitle } };
    expect(session.effects).toEqual([toast, toast]);
  });

  // The refused button names the milligrams given, not the protocol's cap.
  it.each<[string, CprOperation[], string]>([
    ['adult 300 + 150 mg', [amio, shock, amio, shock], 'حداکثر ۲ دوز ثبت شد (مجموع 450 mg)'],
    ['PALS 100 + 100 mg at 20 kg, then adult', [toPediatric, op({ type: 'setPedsWeight', kg: 20 }), amio, shock, amio, shock, op({ type: 'selectCprMode', mode: 'adult' })],
      'حداکثر ۲ دوز ثبت شد (مجموع 200 mg)'],
    ['PALS three doses at 12 kg', [toPediatric, amio, shock, amio, shock, amio, shock], 'حداکثر ۳ دوز ثبت شد (مجموع 180 mg)'],
  ])('the amiodarone button past its doses reads what was given: %s', (_case, given, label) => {
    const next = nextAmiodaroneDose(drive().run(...given).state);
    expect(next.allowed).toBe(false);
    expect(!next.allowed && next.limitLabel).toBe(label);
  });

  it('counts milligrams: the adult doses add up to their totals, and the other drug is still offered', () => {
    const session = drive().run(amio, shock, amio, shock, amio, shock, lido, yes, lido, yes, lido, yes, lido, yes);
    expect(session.state).toMatchObject({ amiodaroneCount: 2, amiodaroneTotalMg: 450, lidocaineCount: 3, lidocaineTotalMg: 200 });
    expect(session.texts().filter((text) => text.startsWith('تزریق'))).toHaveLength(5);
  });

  it('gives three paediatric boluses when whole milligrams round 1 mg/kg up (6.5 kg: 3 × 7 mg)', () => {
    const session = drive().run(toPediatric, { type: 'applyBroselowZone', zone: BROSELOW_ZONES[1] }, lido, yes, lido, yes, lido, yes);
    expect(session.state).toMatchObject({ lidocaineCount: 3, lidocaineTotalMg: 21 });
    expect(session.texts()[0]).toBe('تزریق لیدوکائین ۲٪ (7 mg بولوس — 1 mg/kg، سقف 100mg) — دوز شماره ۳ (وزن 6.5kg)');
  });

  // Every protocol counts every milligram given, whichever protocol gave it. PALS 2020: amiodarone
  // 5 mg/kg a dose (each at most 300 mg), to 15 mg/kg in all; lidocaine to 3 mg/kg. An adult code
  // after a PALS one keeps its own totals (450 mg amiodarone, 200 mg lidocaine).
  const kg = (weight: number) => op({ type: 'setPedsWeight', kg: weight });
  it.each<[string, CprOperation[], CprOperation, string | null, Partial<CprSessionState>]>([
    ['adult 300 mg, then PALS at 25 kg (cap 375 mg)', [amio, shock, toPediatric, kg(25)], amio,
      'PALS: سقف مجموع آمیودارون ۱۵ میلی‌گرم بر کیلوگرم (۳۷۵ میلی‌گرم برای وزن 25kg) است؛ ۳۰۰ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد',
      { amiodaroneCount: 1, amiodaroneTotalMg: 300 }],
    ['adult 300 mg, then PALS at the example 12 kg (cap 180 mg)', [amio, shock, toPediatric], amio,
      'PALS: سقف مجموع آمیودارون ۱۵ میلی‌گرم بر کیلوگرم (۱۸۰ میلی‌گرم برای وزن نمونه 12kg) است؛ ۳۰۰ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد',
      { amiodaroneCount: 1, amiodaroneTotalMg: 300 }],
    ['PALS at 25 kg, a dose after the weight was lowered to 12 kg', [toPediatric, kg(25), amio, shock, amio, shock, kg(12)], amio,
      'PALS: سقف مجموع آمیودارون ۱۵ میلی‌گرم بر کیلوگرم (۱۸۰ میلی‌گرم برای وزن 12kg) است؛ ۲۵۰ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد',
      { amiodaroneCount: 2, amiodaroneTotalMg: 250 }],
    ['PALS 125 mg at 25 kg, then adult: its second dose', [toPediatric, kg(25), amio, shock, { type: 'selectCprMode', mode: 'adult' }], amio, null,
      { amiodaroneCount: 2, amiodaroneTotalMg: 275 }],
    ['PALS 125 + 150 mg in adult, then adult again', [toPediatric, kg(25), amio, shock, { type: 'selectCprMode', mode: 'adult' }, amio, shock], amio,
      'ACLS: سقف آمیودارون دو دوز بولوس ۳۰۰ سپس ۱۵۰ میلی‌گرم (مجموع ۴۵۰ میلی‌گرم) است؛ ۲۷۵ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد',
      { amiodaroneCount: 2, amiodaroneTotalMg: 275 }],
    ['adult lidocaine 200 mg, then PALS at 25 kg (cap 75 mg)', [lido, yes, lido, yes, lido, yes, toPediatric, kg(25)], lido,
      'PALS: سقف مجموع لیدوکائین ۳ میلی‌گرم بر کیلوگرم (۷۵ میلی‌گرم برای وزن 25kg) است؛ ۲۰۰ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد',
      { lidocaineCount: 3, lidocaineTotalMg: 200 }],
    ['PALS lidocaine 25 mg, then adult to its 200 mg', [toPediatric, kg(25), lido, yes, { type: 'selectCprMode', mode: 'adult' }, lido, yes, lido, yes, lido, yes], lido,
      'ACLS: سقف مجموع لیدوکائین ۳ میلی‌گرم بر کیلوگرم (حدود ۲۰۰ میلی‌گرم، یعنی ۱۰۰ و ۵۰ و ۵۰) است؛ ۱۷۵ میلی‌گرم ثبت شده و دوز دیگری ثبت نشد',
      { lidocaineCount: 4, lidocaineTotalMg: 175 }],
  ])('across a change of protocol: %s', (_case, given, press, refusal, after) => {
    const session = drive().run(...given).clearEffects().run(press);
    expect(session.state).toMatchObject(after);
    const toasts = session.effects.filter((effect) => effect.kind === 'toast').map((effect) => effect.kind === 'toast' && effect.toast.subtitle);
    expect(toasts).toEqual(refusal === null ? [] : [refusal]);
  });

  it('gives a 25 kg child three 125 mg doses, 375 mg, and no fourth', () => {
    const session = drive().run(toPediatric, kg(25), amio, shock, amio, shock, amio, shock).clearEffects().run(amio);
    expect(session.state).toMatchObject({ amiodaroneCount: 3, amiodaroneTotalMg: 375 });
    expect(session.effects).toHaveLength(1);
  });

  it('starts the totals again for a new patient', () => {
    const session = drive().run(amio, lido, { type: 'resetForNewPatient' });
    expect(session.state).toMatchObject({ amiodaroneTotalMg: 0, lidocaineTotalMg: 0 });
  });
});

describe('toasts', () => {
  it.each<[string, CprOperation[], object]>([
    ['ROSC', [start, { type: 'recordRosc' }], { type: 'success', message: '🎉 ثبت بازگشت خودبه‌خودی گردش خون (ROSC)', subtitle: 'تایمرها متوقف شدند؛ پروتکل مراقبت پس از احیا باز شد' }],
    ['rearrest', [start, { type: 'recordRosc' }, { type: 'recordRearrest' }], { type: 'warning', message: '🚨 ایست قلبی مجدد (Rearrest)', subtitle: 'ماساژ قلبی و سیکل جدید بلافاصله آغاز شدند' }],
    ['termination', [start, { type: 'recordTermination' }], { type: 'info', message: 'ختم عملیات احیا (TOR) ثبت شد', subtitle: 'تمام تایمرها متوقف شدند؛ گزارش رسمی آماده کپی برای پرونده است' }],
    ['airway on', [{ type: 'toggleAdvancedAirway' }], { type: 'info', message: 'راه هوایی پیشرفته فعال شد', subtitle: 'ماساژ مداوم بدون وقفه + هر ۶ ثانیه ۱ پاف تنفس (۱۰ تنفس در دقیقه)' }],
    ['airway off', [{ type: 'toggleAdvancedAirway' }, { type: 'toggleAdvancedAirway' }], { type: 'info', message: 'راه هوایی پایه فعال شد', subtitle: 'نسبت ۳۰ به ۲' }],
    ['Broselow zone', [{ type: 'applyBroselowZone', zone: BROSELOW_ZONES[1] }], { type: 'info', message: 'نوار بروسلو: زون صورتی (Pink)', subtitle: 'وزن 6.5kg | ETT 3.0 mm | شوک 13J' }],
    ['adjunct', [{ type: 'logAdjunct', title: 'کلرید کلسیم ۱۰٪', detail: '1 g IV' }], { type: 'info', message: 'ثبت کلرید کلسیم ۱۰٪', subtitle: '1 g IV' }],
    ['clinical note', [{ type: 'setClinicalNoteText', text: 'x' }, { type: 'addClinicalNote' }], { type: 'success', message: 'یادداشت بالینی با موفقیت در گزارش احیا ثبت شد' }],
  ])('%s', (_case, operations, toast) => {
    const toasts = drive().run(...operations).effects.filter((effect) => effect.kind === 'toast');
    expect(toasts.at(-1)).toEqual({ kind: 'toast', toast });
  });
});

describe('operations', () => {
  it('ignores what does not apply and returns the state unchanged', () => {
    const neonatal = drive().run(toNeonatal).state;
    const fresh = initialCprSession();
    const blankNote = { ...fresh, clinicalNoteText: '   ' };
    for (const [state, operation] of [
      [neonatal, shock],
      [neonatal, { type: 'toggleAdvancedAirway' }],
      [fresh, { type: 'selectCprMode', mode: 'adult' }],
      [fresh, { type: 'selectRhythm', rhythm: 'shockable' }],
      [blankNote, { type: 'addClinicalNote' }],
      [fresh, { type: 'selectCprMode', mode: 'icu' }],
      [fresh, { type: 'applyBroselowZone', zone: { ...BROSELOW_ZONES[0], id: 'black' } }],
      [fresh, { type: 'setPedsWeight', kg: Number.NaN }],
    ] as [CprSessionState, CprOperation][]) {
      expect(cprTransition(state, { ...operation, now: T0 })).toEqual({ state, effects: [] });
    }
  });

  it('switches the cycle length and rate with the neonatal mode while stopped', () => {
    const session = drive().run(start).wait(75).run(pause);
    expect(session.state.cycleSecondsLeft).toBe(45);
    session.run({ type: 'setBpm', bpm: 100 }, toNeonatal);
    expect(session.state).toMatchObject({ cycleSecondsLeft: 60, bpm: 120, hasAdvancedAirway: false });
    session.run({ type: 'selectCprMode', mode: 'adult' });
    expect(session.state).toMatchObject({ cycleSecondsLeft: 120, bpm: 110 });
  });

  it('turns the airway off on entering neonatal mode, and keeps a running cycle on its deadline', () => {
    const session = drive().run({ type: 'toggleAdvancedAirway' }, start).poll(30).run(toNeonatal);
    expect(session.state).toMatchObject({ hasAdvancedAirway: false, cycleSecondsLeft: 90, cycleTargetTime: T0 + 120_000 });
    session.run({ type: 'startNextCycle' });
    expect(session.state.cycleSecondsLeft).toBe(60);
  });

  it('makes epinephrine due at once for a non-shockable start, and leaves the reminder waiting for a shockable one', () => {
    const nonShockable = drive().run({ type: 'selectRhythm', rhythm: 'non_shockable' }, start);
    expect(nonShockable.state).toMatchObject({ epiSecondsLeft: 0, isEpiTimerRunning: false, epiTargetTime: null });
    expect(nonShockable.poll(10).alarms()).toBe(0);

    const shockable = drive().run(start).poll(30);
    expect(shockable.state).toMatchObject({ epiSecondsLeft: 240, isEpiTimerRunning: false, epiTargetTime: null });
  });

  it('makes epinephrine due when the rhythm turns non-shockable during a run without a dose', () => {
    const session = drive().run(start).run({ type: 'selectRhythm', rhythm: 'non_shockable' });
    expect(session.state).toMatchObject({ epiSecondsLeft: 0, epiAlarmFired: true });
    const withDose = drive().run(start, epi).run({ type: 'selectRhythm', rhythm: 'non_shockable' });
    expect(withDose.state).toMatchObject({ epiSecondsLeft: 240, isEpiTimerRunning: true });
  });

  it('resumes a paused cycle and a paused reminder from their remaining seconds', () => {
    const session = drive().run(start, epi).poll(50).run(pause);
    expect(session.state).toMatchObject({ cycleSecondsLeft: 70, epiSecondsLeft: 190, totalElapsedSeconds: 50, isMetronomeOn: false });
    session.wait(600).run(start).poll(10);
    expect(session.state).toMatchObject({ cycleSecondsLeft: 60, epiSecondsLeft: 180, totalElapsedSeconds: 60, cycleCount: 1 });
  });

  it('starts a full cycle without counting one more after the cycle ran out, and a full reminder after it fell due', () => {
    const session = drive().run(start, epi).poll(250).run(pause);
    expect(session.state).toMatchObject({ cycleSecondsLeft: 0, epiSecondsLeft: 0 });
    session.run(start);
    expect(session.state).toMatchObject({ cycleSecondsLeft: 120, epiSecondsLeft: 240, isEpiTimerRunning: true, cycleCount: 1 });
  });

  it('starts the reminder when epinephrine is recorded while stopped, and restarts it at 240 s on every dose', () => {
    const session = drive().run(epi).poll(200);
    expect(session.state).toMatchObject({ isEpiTimerRunning: true, epiSecondsLeft: 40, isCycleRunning: false });
    session.run(epi);
    expect(session.state).toMatchObject({ epiSecondsLeft: 240, epiCount: 2, epiTargetTime: session.now + 240_000 });
  });

  it('counts a cycle per shock and turns a non-shockable rhythm shockable without a rhythm entry', () => {
    const session = drive().run({ type: 'selectRhythm', rhythm: 'non_shockable' });
    const entries = session.state.logs.length;
    session.run(shock, shock);
    expect(session.state).toMatchObject({ rhythmType: 'shockable', shocksCount: 2, cycleCount: 3, isCycleRunning: true });
    expect(session.state.logs.map((entry) => entry.type).slice(0, session.state.logs.length - entries)).toEqual([
      'rhythm_check', 'shock', 'rhythm_check', 'shock',
    ]);
  });

  it('runs a rearrest as a full new cycle with one entry and no start entry, keeping the time run', () => {
    const session = drive().run(start).poll(30).run({ type: 'recordRosc' });
    expect(session.state).toMatchObject({ outcomeStatus: 'rosc', isCycleRunning: false, isPostRoscSheetOpen: true, totalElapsedSeconds: 30 });
    const entries = session.state.logs.length;
    session.wait(20).run({ type: 'recordRearrest' }).poll(5);
    expect(session.state).toMatchObject({ outcomeStatus: 'active', cycleCount: 2, cycleSecondsLeft: 115, isCycleRunning: true, isMetronomeOn: true, totalElapsedSeconds: 35 });
    expect(session.state.logs.length - entries).toBe(1);
  });

  it('keeps the outcome at ROSC when a cycle is started after it, and the run time through a rearrest then', () => {
    const session = drive().run(start, { type: 'recordRosc' }, { type: 'startNextCycle' }).poll(10);
    expect(session.state).toMatchObject({ outcomeStatus: 'rosc', isCycleRunning: true, totalElapsedSeconds: 10 });
    session.run({ type: 'recordRearrest' }).poll(5);
    expect(session.state.totalElapsedSeconds).toBe(15);
  });

  it('asks before a new patient only when there is something to lose', () => {
    const fresh = drive().run({ type: 'requestNewPatient' });
    expect(fresh.state.isNewPatientConfirmOpen).toBe(false);
    expect(fresh.effects).toContainEqual({ kind: 'deleteSavedSession' });

    const metronomeOnly = drive().run({ type: 'setMetronomeOn', on: true }, { type: 'requestNewPatient' });
    expect(metronomeOnly.state).toMatchObject({ isNewPatientConfirmOpen: true, isMetronomeOn: true });
    const logged = drive().run(toPediatric, { type: 'requestNewPatient' });
    expect(logged.state.isNewPatientConfirmOpen).toBe(true);
  });

  it('resets for a new patient, keeping the mode, rhythm, weights and settings', () => {
    const session = drive()
      .run(toPediatric, { type: 'selectRhythm', rhythm: 'non_shockable' }, { type: 'setPedsWeight', kg: 20 }, { type: 'setSoundMuted', muted: true })
      .run(start, shock, epi, amio, { type: 'toggleAdvancedAirway' }, { type: 'toggleReversibleCause', id: 'h_hypoxia', title: 'x' })
      .poll(200)
      .run({ type: 'setSheetOpen', sheet: 'isTerminationConfirmOpen', open: true }, { type: 'requestNewPatient' })
      .clearEffects()
      .run({ type: 'resetForNewPatient' });
    expect(session.state).toEqual({
      ...initialCprSession(),
      cprMode: 'pediatric',
      rhythmType: 'shockable', // the shock turned it
      pedsWeight: 20,
      // Kept, but as the previous patient's until it is confirmed or changed.
      isPedsWeightExample: false,
      isPedsWeightPrevious: true,
      isSoundMuted: true,
      ventilationSecondsLeft: 3,
    });
    expect(session.effects).toEqual([{ kind: 'wakeLock', hold: false }, { kind: 'deleteSavedSession' }]);
  });

  it('holds the wake lock from every start and cycle and lets it go at every stop', () => {
    const holds = (operations: CprOperation[]) =>
      drive().run(...operations).effects.filter((effect) => effect.kind === 'wakeLock').map((effect) => effect.kind === 'wakeLock' && effect.hold);
    expect(holds([start, { type: 'startNextCycle' }, shock, pause])).toEqual([true, true, true, false]);
    expect(holds([start, { type: 'recordRosc' }, { type: 'recordRearrest' }, { type: 'recordTermination' }])).toEqual([true, false, true, false]);
  });

  it('unticks a cause without an entry and logs it again when ticked again', () => {
    const tick = op({ type: 'toggleReversibleCause', id: 't_pe', title: 'Thrombosis (Pulmonary - PE)' });
    const session = drive().run(tick, tick);
    expect(session.state.checkedCauseIds).toEqual([]);
    expect(session.state.logs).toHaveLength(1);
    session.run(tick);
    expect(session.state.checkedCauseIds).toEqual(['t_pe']);
    expect(session.state.logs).toHaveLength(2);
  });

  it('applies a Broselow zone as the weight and the selected zone', () => {
    const session = drive().run(toPediatric, { type: 'applyBroselowZone', zone: BROSELOW_ZONES[6] });
    expect(session.state).toMatchObject({ pedsWeight: 21, selectedBroselowZoneId: 'blue' });
    session.run({ type: 'setPedsWeight', kg: 25 });
    expect(session.state.selectedBroselowZoneId).toBe('blue');
  });

  it('restarts the cycle at a new NRP interval while running', () => {
    const session = drive().run(toNeonatal, start).poll(20).run({ type: 'selectNeonatalCycleDuration', seconds: 30 });
    expect(session.state).toMatchObject({ neonatalCycleDuration: 30, cycleSecondsLeft: 30, cycleTargetTime: session.now + 30_000 });
  });
});

describe('a protocol switch once the code has begun', () => {
  const askPediatric = op({ type: 'requestCprMode', mode: 'pediatric' });
  const cancel = op({ type: 'resolveCprModeSwitch', confirm: false });
  const confirm = op({ type: 'resolveCprModeSwitch', confirm: true });

  it.each<[string, CprOperation[], boolean]>([
    ['before any start', [], false],
    ['with entries logged before the start', [{ type: 'toggleReversibleCause', id: 'h_hypoxia', title: 'x' }], false],
    ['with only the metronome on', [{ type: 'setMetronomeOn', on: true }], false],
    ['while running', [start], true],
    ['paused before a second has run', [start, pause], true],
    ['at ROSC', [start, { type: 'recordRosc' }], true],
    ['after termination', [start, { type: 'recordTermination' }], true],
  ])('%s: asks first = %s', (_case, before, asks) => {
    const session = drive().run(...before);
    const entries = session.state.logs.length;
    session.run(askPediatric);
    if (asks) {
      expect(session.state).toMatchObject({ cprMode: 'adult', pendingCprMode: 'pediatric' });
      expect(session.state.logs).toHaveLength(entries);
    } else {
      expect(session.state).toMatchObject({ cprMode: 'pediatric', pendingCprMode: null });
    }
  });

  it('switches a running code only when confirmed; a cancel leaves it as it was', () => {
    const session = drive().run(start, shock).poll(30);
    const running = session.state;
    session.run(askPediatric, cancel);
    expect(session.state).toEqual(running);

    session.run(askPediatric).poll(5).run(confirm);
    expect(session.state).toMatchObject({ cprMode: 'pediatric', pendingCprMode: null, isCycleRunning: true, shocksCount: 1, totalElapsedSeconds: 35 });
    expect(session.texts()[0]).toBe('تغییر پروتکل احیا به: کودکان (PALS - وزن نمونه 12kg)');
  });

  it('asks nothing for the protocol already chosen, and a new patient drops a switch still asked', () => {
    expect(drive().run(start, { type: 'requestCprMode', mode: 'adult' }).state.pendingCprMode).toBeNull();
    const session = drive().run(start, askPediatric, { type: 'resetForNewPatient' });
    expect(session.state.pendingCprMode).toBeNull();
    session.run(confirm);
    expect(session.state.cprMode).toBe('adult');
  });
});
