import { plainText } from '../test/text';
import { earlyDoseQuestion, takeBackTarget } from './doseLog';
import { composeCprReport } from './report';
import { buildSessionSnapshot, restoreCprSession } from './savedSession';
import { nextAmiodaroneDose, type CprOperation } from './session';
import { drive, T0 } from './sessionTestDriver';

const op = <T extends CprOperation>(operation: T) => operation;
const start = op({ type: 'startResuscitation' });
const shock = op({ type: 'recordShock' });
const epi = op({ type: 'recordEpinephrine' });
const amio = op({ type: 'recordAmiodarone' });
const lido = op({ type: 'recordLidocaine' });
const yes = op({ type: 'resolvePendingDose', confirm: true });
const no = op({ type: 'resolvePendingDose', confirm: false });
const doseTexts = (texts: string[]) => texts.filter((text) => text.startsWith('تزریق'));

describe('a dose sooner than its protocol allows asks first', () => {
  // [case, operations before, the second tap, the drug's count field, how long after the first dose]
  it.each<[string, CprOperation[], CprOperation, 'epiCount' | 'amiodaroneCount' | 'lidocaineCount', string]>([
    ['adult epinephrine a second later', [start, epi], epi, 'epiCount', 'اپی‌نفرین'],
    ['paediatric epinephrine', [{ type: 'selectCprMode', mode: 'pediatric' }, start, epi], epi, 'epiCount', 'اپی‌نفرین'],
    ['newborn epinephrine by tube, then by vein', [{ type: 'selectCprMode', mode: 'neonatal' }, start, { type: 'recordEpinephrine', route: 'ett' }],
      { type: 'recordEpinephrine', route: 'uvc' }, 'epiCount', 'اپی‌نفرین'],
    ['adult amiodarone', [start, shock, amio], amio, 'amiodaroneCount', 'آمیودارون'],
    ['paediatric amiodarone', [{ type: 'selectCprMode', mode: 'pediatric' }, start, shock, amio], amio, 'amiodaroneCount', 'آمیودارون'],
    ['maternal lidocaine', [{ type: 'selectCprMode', mode: 'maternal' }, start, shock, lido], lido, 'lidocaineCount', 'لیدوکائین'],
  ])('%s: nothing is logged until the physician says so', (_case, before, tap, count, drug) => {
    const session = drive().run(...before).wait(1);
    const logs = session.state.logs;
    session.run(tap);
    expect(session.state.logs).toBe(logs);
    expect(session.state[count]).toBe(1);
    expect(plainText(earlyDoseQuestion(session.state.pendingDose!))).toBe(plainText(`آخرین دوز ${drug} ۱ ثانیه پیش ثبت شد؛ دوز دیگری ثبت شود؟`));

    session.run(no);
    expect(session.state).toMatchObject({ pendingDose: null, [count]: 1, logs });
    session.run(tap, yes);
    expect(session.state).toMatchObject({ pendingDose: null, [count]: 2 });
    expect(doseTexts(session.texts())).toHaveLength(2);
  });

  it('logs the adult double tap of the issue once: «(دوز شماره ۱)», and «(دوز شماره ۲)» only when confirmed', () => {
    const session = drive().run(start, epi).wait(1).run(epi);
    expect(doseTexts(session.texts())).toEqual(['تزریق اپینفرین ۱ میلیگرم (دوز شماره ۱) وریدی/داخل استخوانی با فلاش ۲۰ سیسی']);
    expect(session.state.pendingDose).toMatchObject({ drug: 'epinephrine', secondsAgo: 1 });
  });

  it('asks nothing once the interval has passed: epinephrine after 3 minutes, amiodarone after a further shock, lidocaine after 5 minutes', () => {
    const epinephrine = drive().run(start, epi).poll(179).run(epi);
    expect(epinephrine.state.pendingDose).toMatchObject({ secondsAgo: 179 });
    epinephrine.run(no).poll(1).run(epi);
    expect(epinephrine.state).toMatchObject({ pendingDose: null, epiCount: 2 });

    const antiarrhythmic = drive().run(start, shock, amio).poll(150).run(amio);
    expect(antiarrhythmic.state.pendingDose).toMatchObject({ drug: 'amiodarone', secondsAgo: 150 });
    antiarrhythmic.run(no, shock, amio);
    expect(antiarrhythmic.state).toMatchObject({ pendingDose: null, amiodaroneCount: 2, amiodaroneTotalMg: 450 });
    // Lidocaine's later doses come every 5 minutes, shock or none.
    const lidocaine = drive().run(lido).wait(299).run(shock, lido);
    expect(lidocaine.state.pendingDose).toMatchObject({ drug: 'lidocaine', secondsAgo: 299 });
    lidocaine.run(no).wait(1).run(lido);
    expect(lidocaine.state).toMatchObject({ pendingDose: null, lidocaineCount: 2 });
    // Each drug follows its own last dose: lidocaine after amiodarone asks nothing.
    expect(drive().run(shock, amio, lido).state).toMatchObject({ pendingDose: null, lidocaineCount: 1 });
  });

  it('asks the same of the adjuncts given at an interval: atropine every 3 minutes, a push dose of epinephrine every 2', () => {
    const atropine = op({ type: 'logAdjunct', title: 'آتروپین برادیکاردی علامت‌دار', detail: '1 mg IV', drug: 'atropine' });
    const push = op({ type: 'logAdjunct', title: 'اپی‌نفرین پوش‌دوز (Push-Dose Epi)', detail: '10 تا 100 mcg', drug: 'pushDoseEpinephrine' });
    const session = drive().run(atropine, push).wait(1).run(atropine);
    expect(plainText(earlyDoseQuestion(session.state.pendingDose!))).toBe(plainText('آخرین دوز آتروپین ۱ ثانیه پیش ثبت شد؛ دوز دیگری ثبت شود؟'));
    session.run(yes);
    expect(session.texts().filter((text) => text.includes('آتروپین'))).toHaveLength(2);
    session.poll(118).run(push);
    expect(session.state.pendingDose).toMatchObject({ drug: 'pushDoseEpinephrine', secondsAgo: 119 });
    session.run(no).poll(1).run(push);
    expect(session.state.pendingDose).toBeNull();
    // An adjunct without an interval never asks, and none counts as a dose of another drug.
    const naloxone = op({ type: 'logAdjunct', title: 'نالوکسان', detail: '0.4 mg' });
    expect(drive().run(naloxone, naloxone, epi).state).toMatchObject({ pendingDose: null, epiCount: 1 });
    // Taken back, an adjunct's entry is marked and nothing else changes.
    const back = drive().run(start, atropine);
    const before = back.state;
    back.run({ type: 'takeBackEntry', id: back.state.logs[0].id });
    expect(back.state.logs[0].takenBackAt).toBe('09:00:00');
    expect({ ...back.state, logs: before.logs }).toEqual(before);
  });

  it('times a dose after a clock gap the physician counted from the time the gap adds', () => {
    const gap = (countElapsed: boolean) =>
      drive().run(start, epi).wait(5).run({ type: 'noteClockGap', gapMs: 600_000 }, { type: 'resolveClockGap', countElapsed }, epi).state;
    expect(gap(true)).toMatchObject({ pendingDose: null, epiCount: 2 });
    expect(gap(false)).toMatchObject({ pendingDose: { drug: 'epinephrine', secondsAgo: 5 }, epiCount: 1 });
  });

  it('refuses a dose past its limit before asking, and a new patient drops a question still open', () => {
    const full = drive().run(amio, shock, amio).clearEffects().run(amio);
    expect(full.state.pendingDose).toBeNull();
    expect(full.effects).toHaveLength(1);
    expect(drive().run(epi, epi, { type: 'resetForNewPatient' }).state.pendingDose).toBeNull();
  });
});

describe('taking back the newest dose', () => {
  it('takes the second adult amiodarone back: the count, the milligrams and the next dose follow', () => {
    const session = drive().run(start, shock, amio, amio, yes);
    expect(nextAmiodaroneDose(session.state).allowed).toBe(false);
    const target = takeBackTarget(session.state.logs)!;
    expect(plainText(target.text)).toBe('تزریق آمیودارون (150 mg) — دوز شماره ۲');
    session.clearEffects().run({ type: 'takeBackEntry', id: target.id });
    expect(session.state).toMatchObject({ amiodaroneCount: 1, amiodaroneTotalMg: 300 });
    expect(nextAmiodaroneDose(session.state)).toMatchObject({ allowed: true, doseMg: 150, doseNumber: 2 });
    // The entry stays, marked, and the toast names it.
    expect(session.state.logs[0]).toMatchObject({ id: target.id, takenBackAt: '09:00:00' });
    expect(session.effects).toEqual([{ kind: 'toast', toast: { type: 'info', message: 'ثبت لغو شد', subtitle: target.text } }]);
    // The next press is timed from the first dose, which had no shock after it.
    session.run(amio);
    expect(session.state.pendingDose).toMatchObject({ drug: 'amiodarone' });
  });

  it('puts the epinephrine reminder back on the dose before, which then falls due once', () => {
    const session = drive().run(start, epi).poll(200).run(epi);
    expect(session.state).toMatchObject({ epiCount: 2, epiSecondsLeft: 240 });
    session.poll(5).run({ type: 'takeBackEntry', id: session.state.logs[0].id });
    expect(session.state).toMatchObject({ epiCount: 1, epiSecondsLeft: 35, epiTargetTime: T0 + 240_000, isEpiTimerRunning: true });
    session.clearEffects().poll(40);
    expect(session.alarms()).toBe(1);
    expect(session.texts().filter((text) => text.startsWith('یادآوری'))).toHaveLength(1);
  });

  it('takes the only dose back to the reminder as it was: waiting for a first dose, or due now in a non-shockable rhythm', () => {
    const shockable = drive().run(start, epi).poll(30);
    shockable.run({ type: 'takeBackEntry', id: shockable.state.logs[0].id });
    expect(shockable.state).toMatchObject({ epiCount: 0, epiSecondsLeft: 240, isEpiTimerRunning: false, epiTargetTime: null });

    const asystole = drive().run(start, { type: 'selectRhythm', rhythm: 'non_shockable' }, epi).poll(30).clearEffects();
    asystole.run({ type: 'takeBackEntry', id: asystole.state.logs[0].id });
    expect(asystole.state).toMatchObject({ epiCount: 0, epiSecondsLeft: 0, epiAlarmFired: true, isEpiTimerRunning: false });
    expect(asystole.alarms()).toBe(0);
  });

  it('passes over what the timers wrote, offers nothing when the team wrote something else since, and goes back one dose at a time', () => {
    const session = drive().run(start, epi).poll(130);
    expect(session.texts()[0]).toContain('پایان دوره');
    const first = takeBackTarget(session.state.logs);
    expect(first?.dose?.drug).toBe('epinephrine');

    session.run(op({ type: 'logAdjunct', title: 'نالوکسان', detail: '0.4 mg' }));
    expect(takeBackTarget(session.state.logs)).toBeNull();
    // An id that is not the newest dose takes nothing back.
    const before = session.state;
    session.run({ type: 'takeBackEntry', id: first!.id });
    expect(session.state).toBe(before);

    const doses = drive().run(shock, amio, amio, yes);
    const [second, firstDose] = [doses.state.logs[0], doses.state.logs.find((entry) => entry.dose && entry !== doses.state.logs[0])!];
    doses.run({ type: 'takeBackEntry', id: second.id });
    expect(takeBackTarget(doses.state.logs)?.id).toBe(firstDose.id);
    doses.run({ type: 'takeBackEntry', id: firstDose.id });
    expect(doses.state).toMatchObject({ amiodaroneCount: 0, amiodaroneTotalMg: 0 });
    expect(takeBackTarget(doses.state.logs)).toBeNull();
  });

  it('survives a reload with the take-back applied, and the report says what was taken back', () => {
    const session = drive().run(start, epi).poll(200).run(epi).poll(5);
    session.run({ type: 'takeBackEntry', id: session.state.logs[0].id });
    const restored = restoreCprSession(JSON.parse(JSON.stringify(buildSessionSnapshot(session.state, session.now))), session.now + 500);
    expect(restored).toMatchObject({ epiCount: 1, epiSecondsLeft: 35 });
    expect(restored.logs[0].takenBackAt).toBe('09:03:25');
    // The dose before is still the one a further dose is timed from, and it can be taken back in turn.
    expect(restored.logs.find((entry) => entry.dose && entry.takenBackAt === undefined)?.dose?.at).toBe(T0);
    const after = drive(restored, session.now + 500);
    after.run({ type: 'takeBackEntry', id: takeBackTarget(restored.logs)!.id });
    expect(after.state).toMatchObject({ epiCount: 0, epiSecondsLeft: 240, isEpiTimerRunning: false });

    const report = plainText(composeCprReport(session.state, null, T0));
    expect(report).toContain('• دوزهای اپینفرین تزریقشده: ۱ دوز');
    expect(report).toContain('• ثبتهای لغوشده (در شمارش دوزها نیامدهاند): ۱ مورد، در تایملاین با «لغو شد» مشخص شدهاند');
    expect(report).toMatch(/\d+\. \[09:03:20\] تزریق اپینفرین ۱ میلیگرم \(دوز شماره ۲\).* — لغو شد \[09:03:25\]/);
  });
});
