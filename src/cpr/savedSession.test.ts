import { getText, setText } from '../platform/keyValue';
import {
  buildSessionSnapshot,
  CPR_SESSION_KEY,
  CPR_SESSION_MAX_AGE_MS,
  CPR_RESUME_TRUST_MS,
  loadSavedCprSession,
  restoreCprSession,
  resumeGap,
  type CprSessionSnapshot,
} from './savedSession';
import { initialCprSession, type CprOperation } from './session';
import { drive, T0, withoutDoseInstants } from './sessionTestDriver';
import { plainText } from '../test/text';

let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  localStorage.clear();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

function store(snapshot: unknown): void {
  setText(CPR_SESSION_KEY, typeof snapshot === 'string' ? snapshot : JSON.stringify(snapshot));
}

function reload(now: number) {
  return restoreCprSession(loadSavedCprSession(), now);
}

describe('a scripted code survives a reload after every step', () => {
  const steps: Array<[string, number, CprOperation]> = [
    ['start', 0, { type: 'startResuscitation' }],
    ['rhythm check', 30, { type: 'selectRhythm', rhythm: 'non_shockable' }],
    ['epinephrine', 5, { type: 'recordEpinephrine' }],
    ['rhythm back', 90, { type: 'selectRhythm', rhythm: 'shockable' }],
    ['shock', 2, { type: 'recordShock' }],
    ['amiodarone', 20, { type: 'recordAmiodarone' }],
    ['note', 7, { type: 'logAdjunct', title: 'سونوگرافی اورژانس (POCUS)', detail: 'تامپوناد رد شد' }],
    ['cause', 3, { type: 'toggleReversibleCause', id: 't_tamponade', title: 'Tamponade (Cardiac)' }],
    ['pause', 40, { type: 'pauseResuscitation' }],
    ['resume', 60, { type: 'startResuscitation' }],
    ['second shock', 100, { type: 'recordShock', energyJ: 360 }],
    ['ROSC', 15, { type: 'recordRosc' }],
  ];

  it('restores the same log, counts and outcome at each step', () => {
    const session = drive();
    for (const [name, seconds, operation] of steps) {
      session.poll(seconds).run(operation);
      // What the app writes after this step, read back by a fresh start a moment later.
      setText(CPR_SESSION_KEY, JSON.stringify(buildSessionSnapshot(session.state, session.now)));
      const restored = reload(session.now + 500);
      // A dose's instants move with the deadlines (by the 500 ms not counted while stopped).
      expect(withoutDoseInstants(restored.logs), name).toEqual(withoutDoseInstants(session.state.logs));
      for (const field of ['cycleCount', 'shocksCount', 'epiCount', 'amiodaroneCount', 'checkedCauseIds', 'outcomeStatus', 'rhythmType', 'isCycleRunning', 'isEpiTimerRunning'] as const) {
        expect(restored[field], `${name}: ${field}`).toEqual(session.state[field]);
      }
      expect(restored.totalElapsedSeconds, name).toBe(session.state.totalElapsedSeconds);
    }
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('buildSessionSnapshot', () => {
  it('writes the 39 fields in their order, with the run anchors and the minute-3 latch', () => {
    const state = drive().run({ type: 'selectCprMode', mode: 'maternal' }, { type: 'startResuscitation' }).poll(181).state;
    const snapshot = buildSessionSnapshot(state, T0 + 181_000);
    expect(Object.keys(snapshot)).toEqual([
      'cprStartTime', 'totalElapsedSeconds', 'elapsedBaseSeconds', 'runStartedAt', 'bpm', 'isSoundMuted', 'isHapticEnabled',
      'cycleSecondsLeft', 'isCycleRunning', 'cycleCount', 'cycleTargetTime', 'epiSecondsLeft', 'isEpiTimerRunning',
      'epiTargetTime', 'pmcdSecondsLeft', 'pmcdTargetTime', 'pmcdThreeMinAlerted', 'shocksCount', 'epiCount',
      'amiodaroneCount', 'lidocaineCount', 'amiodaroneTotalMg', 'lidocaineTotalMg', 'isRoscActive', 'outcomeStatus', 'rhythmType', 'adultShockEnergy',
      'neonatalCycleDuration', 'checkedCauseIds', 'hasAdvancedAirway', 'logs', 'cprMode', 'pedsWeight', 'neonatalWeight',
      'isPedsWeightExample', 'isNeonatalWeightExample', 'isPedsWeightPrevious', 'isNeonatalWeightPrevious', 'savedAt',
    ]);
    expect(snapshot).toMatchObject({ runStartedAt: T0, pmcdTargetTime: T0 + 240_000, pmcdThreeMinAlerted: true, savedAt: T0 + 181_000 });
  });
});

describe('loadSavedCprSession', () => {
  const saved = () => buildSessionSnapshot(drive().run({ type: 'recordEpinephrine' }).state, T0);

  it('never deletes a copy for its age: an old one is restored, and the physician asked about it', () => {
    store(saved());
    const restored = reload(T0 + CPR_SESSION_MAX_AGE_MS + 1);
    expect(restored).toMatchObject({ epiCount: 1, clockGapMs: CPR_SESSION_MAX_AGE_MS + 1 });
    expect(getText(CPR_SESSION_KEY)).not.toBeNull();
    // Nothing running and within 12 hours: restored as it was, without a question.
    store({ ...saved(), isEpiTimerRunning: false });
    expect(reload(T0 + CPR_SESSION_MAX_AGE_MS)).toMatchObject({ epiCount: 1, clockGapMs: null });
  });

  it('restores a snapshot without a save time, since it has no age', () => {
    const { savedAt: _omitted, ...undated } = saved();
    store(undated);
    expect(reload(T0 + 100 * CPR_SESSION_MAX_AGE_MS)).toMatchObject({ epiCount: 1, clockGapMs: null });
  });

  it.each(['{"cprMode": "adult", "logs": [', 'null', '[1, 2]', '"text"'])('opens empty on %s, with a console line', (text) => {
    store(text);
    const saved = loadSavedCprSession();
    expect(saved).toBeNull();
    expect(restoreCprSession(saved, T0)).toEqual(initialCprSession());
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps the fields that are right and defaults the ones of the wrong type', () => {
    store({
      ...saved(),
      cprMode: 'icu',
      epiCount: '3',
      pedsWeight: -4,
      shocksCount: 2,
      cycleCount: 0,
      outcomeStatus: 42,
      checkedCauseIds: ['h_hypoxia', 7],
      hasAdvancedAirway: 'yes',
    });
    const restored = reload(T0);
    expect(restored).toMatchObject({
      cprMode: 'adult',
      epiCount: 0,
      pedsWeight: 12,
      shocksCount: 2,
      cycleCount: 1,
      outcomeStatus: 'active',
      checkedCauseIds: ['h_hypoxia'],
      hasAdvancedAirway: false,
    });
    expect(restored.logs).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith(
      'CPR saved session: fields of the wrong type take their defaults: cycleCount, epiCount, hasAdvancedAirway, cprMode, pedsWeight, outcomeStatus, checkedCauseIds (some entries)',
    );
  });

  it('keeps every log entry that has a text, repairing what is missing, and drops the rest', () => {
    store({
      savedAt: T0,
      logs: [
        { id: 'a', time: '09:01:00', type: 'shock', text: 'شوک' },
        { id: 'a', time: 5, type: 'unknown', text: 'تکرار شناسه' },
        { time: '09:00:00', type: 'note', text: 'بدون شناسه' },
        { id: 'c', time: '09:00:00', type: 'note' },
        'junk',
      ],
    });
    const logs = reload(T0).logs;
    expect(logs.map((entry) => entry.text)).toEqual(['شوک', 'تکرار شناسه', 'بدون شناسه']);
    expect(logs[1]).toMatchObject({ type: 'note', time: '' });
    expect(new Set(logs.map((entry) => entry.id)).size).toBe(3);
    expect(warn).toHaveBeenCalledWith('CPR saved session: 2 log entries repaired, 2 without a text dropped');
  });
});

describe('restoreCprSession', () => {
  function snapshotOf(operations: CprOperation[], runSeconds: number) {
    const session = drive().run(...operations).poll(runSeconds);
    return { snapshot: buildSessionSnapshot(session.state, session.now), at: session.now };
  }

  it('restores a running code as still running, with the time the app was closed counted', () => {
    const { snapshot, at } = snapshotOf([{ type: 'startResuscitation' }, { type: 'recordEpinephrine' }], 30);
    const restored = restoreCprSession(snapshot, at + 50_000);
    expect(restored).toMatchObject({
      isCycleRunning: true,
      totalElapsedSeconds: 80,
      cycleSecondsLeft: 40,
      epiSecondsLeft: 160,
      isMetronomeOn: false,
      cycleAlarmFired: false,
      runStartedAt: T0,
    });
  });

  it('restores a paused code paused with its seconds', () => {
    const { snapshot, at } = snapshotOf([{ type: 'startResuscitation' }, { type: 'recordEpinephrine' }], 30);
    const paused = drive(restoreCprSession(snapshot, at), at).run({ type: 'pauseResuscitation' });
    const restored = restoreCprSession(buildSessionSnapshot(paused.state, at), at + 3_600_000);
    expect(restored).toMatchObject({ isCycleRunning: false, totalElapsedSeconds: 30, cycleSecondsLeft: 90, epiSecondsLeft: 210, runStartedAt: null });
  });

  it('reads the older forms: ROSC from isRoscActive, the clock base from totalElapsedSeconds and the run start from savedAt', () => {
    const restored = restoreCprSession(
      { savedAt: T0, isRoscActive: true, outcomeStatus: undefined, totalElapsedSeconds: 70, isCycleRunning: true },
      T0 + 10_000,
    );
    expect(restored).toMatchObject({ outcomeStatus: 'rosc', elapsedBaseSeconds: 70, runStartedAt: T0, totalElapsedSeconds: 80 });
  });

  it('restores ROSC, and a neonatal session with its airway off and rate 120', () => {
    expect(restoreCprSession({ outcomeStatus: 'rosc', isRoscActive: false }, T0).outcomeStatus).toBe('rosc');
    expect(restoreCprSession({ cprMode: 'neonatal', hasAdvancedAirway: true, neonatalCycleDuration: 30 }, T0)).toMatchObject({
      hasAdvancedAirway: false,
      bpm: 120,
      cycleSecondsLeft: 30,
    });
  });

  it('keeps whether each weight was chosen, and reads a copy without the marks by its weight', () => {
    const chosen = drive().run({ type: 'selectCprMode', mode: 'pediatric' }, { type: 'setPedsWeight', kg: 12 }).state;
    expect(chosen.isPedsWeightExample).toBe(false);
    const back = restoreCprSession(buildSessionSnapshot(chosen, T0), T0);
    expect([back.isPedsWeightExample, back.isNeonatalWeightExample]).toEqual([false, true]);
    // Older copies: the opening 12 kg and 3 kg stay examples; any other saved weight was chosen.
    expect(restoreCprSession({ pedsWeight: 12, neonatalWeight: 3, logs: [] }, T0)).toMatchObject({ isPedsWeightExample: true, isNeonatalWeightExample: true });
    expect(restoreCprSession({ pedsWeight: 21, neonatalWeight: 2.5, logs: [] }, T0)).toMatchObject({ isPedsWeightExample: false, isNeonatalWeightExample: false });
  });

  it('keeps a weight kept from the previous patient marked as theirs; a copy without the mark reads it as chosen', () => {
    const next = drive().run({ type: 'setPedsWeight', kg: 25 }, { type: 'resetForNewPatient' }).state;
    expect(restoreCprSession(buildSessionSnapshot(next, T0), T0)).toMatchObject({ pedsWeight: 25, isPedsWeightPrevious: true, isNeonatalWeightPrevious: false });
    const older = { ...buildSessionSnapshot(next, T0) } as Partial<ReturnType<typeof buildSessionSnapshot>>;
    delete older.isPedsWeightPrevious;
    delete older.isNeonatalWeightPrevious;
    store(older);
    expect(reload(T0)).toMatchObject({ pedsWeight: 25, isPedsWeightExample: false, isPedsWeightPrevious: false });
  });

  it('keeps the antiarrhythmic totals, and reads them from the log of a copy written before they were kept', () => {
    const given = drive().run({ type: 'recordAmiodarone' }, { type: 'recordLidocaine' }, { type: 'recordLidocaine' }, { type: 'resolvePendingDose', confirm: true }).state;
    const back = restoreCprSession(buildSessionSnapshot(given, T0), T0);
    expect(back).toMatchObject({ amiodaroneTotalMg: 300, lidocaineTotalMg: 150 });

    // The earlier screen logged whatever button was tapped: here 300 + 300 mg amiodarone and 100 + 100 mg lidocaine.
    const entry = (id: string, text: string) => ({ id, time: '09:00:00', type: 'amiodarone', text });
    const older = {
      cprMode: 'adult',
      amiodaroneCount: 2,
      lidocaineCount: 2,
      logs: [
        entry('4', 'تزریق لیدوکائین ۲٪ (100 mg (دوز دوم: 0.5-0.75 mg/kg)) — دوز شماره ۲'),
        entry('3', 'تزریق لیدوکائین ۲٪ (100 mg (دوز اول: 1-1.5 mg/kg)) — دوز شماره ۱'),
        entry('2', 'تزریق آمیودارون (300 mg (دوز دوم)) — دوز شماره ۲'),
        entry('1', 'تزریق آمیودارون (300 mg (دوز اول)) — دوز شماره ۱'),
      ],
      savedAt: T0,
    };
    store(older);
    const restored = reload(T0);
    expect(restored).toMatchObject({ amiodaroneTotalMg: 600, lidocaineTotalMg: 200, amiodaroneCount: 2, lidocaineCount: 2 });
    // 200 mg of lidocaine is its whole total: the next press is refused, nothing is lost.
    const session = drive(restored).run({ type: 'recordLidocaine' });
    expect(session.state.logs).toEqual(restored.logs);
    expect(warn).not.toHaveBeenCalled();
  });

  it('selects the Broselow zone of the restored weight and opens no sheet', () => {
    const restored = restoreCprSession({ pedsWeight: 21, logs: [] }, T0);
    expect(restored).toMatchObject({ selectedBroselowZoneId: 'blue', isPostRoscSheetOpen: false, clinicalNoteText: '' });
  });

  it('raises a deadline that passed during a reload once, at the first poll', () => {
    const { snapshot, at } = snapshotOf([{ type: 'startResuscitation' }], 100);
    const session = drive(restoreCprSession(snapshot, at + 60_000), at + 60_000).poll(0.25);
    expect(session.alarms()).toBe(1);
    expect(session.state.cycleSecondsLeft).toBe(0);
    session.poll(10);
    expect(session.alarms()).toBe(1);
  });

  it('gives no PMCD alert again after the minute-4 alert, and no second warning after the minute-3 one', () => {
    const alerted = snapshotOf([{ type: 'selectCprMode', mode: 'maternal' }, { type: 'startResuscitation' }], 245);
    expect(alerted.snapshot).toMatchObject({ pmcdTargetTime: null, pmcdSecondsLeft: 0 });
    const afterAlert = drive(restoreCprSession(alerted.snapshot, alerted.at), alerted.at)
      .run({ type: 'pauseResuscitation' }, { type: 'startResuscitation' })
      .poll(10);
    expect(afterAlert.alarms()).toBe(0);

    const warned = snapshotOf([{ type: 'selectCprMode', mode: 'maternal' }, { type: 'startResuscitation' }], 190);
    const afterWarning = drive(restoreCprSession(warned.snapshot, warned.at), warned.at).poll(10);
    expect(afterWarning.alarms()).toBe(0);
    expect(afterWarning.state.pmcdSecondsLeft).toBe(40);
  });

  it('goes on from the saved values while it asks about a long gap, and counts it once told to', () => {
    const { snapshot, at } = snapshotOf([{ type: 'startResuscitation' }, { type: 'recordEpinephrine' }], 100);
    const later = at + 3_600_000;
    const asked = drive(restoreCprSession(snapshot, later), later).poll(0.25);
    expect(asked.state).toMatchObject({ clockGapMs: 3_600_000, totalElapsedSeconds: 100, cycleSecondsLeft: 20, epiSecondsLeft: 140 });
    expect(asked.alarms()).toBe(0);

    const counted = asked.run({ type: 'resolveClockGap', countElapsed: true });
    expect(counted.state).toMatchObject({ clockGapMs: null, totalElapsedSeconds: 3700, cycleSecondsLeft: 0, epiSecondsLeft: 0 });
    expect(counted.alarms()).toBe(1);
    expect(plainText(counted.state.logs.at(-3)?.text ?? '')).toBe('بازگشایی برنامه: ۱ ساعت فاصله تا آخرین ثبت به زمانسنجها افزوده شد');
  });

  it.each<[string, number, boolean, number, number | null]>([
    ['a running code, clock back 1 h', -3_600_000, true, 0, null],
    ['a running code, 30 s away', 30_000, true, 30_000, null],
    ['a running code, 5 min away', CPR_RESUME_TRUST_MS, true, CPR_RESUME_TRUST_MS, null],
    ['a running code, just over 5 min away', CPR_RESUME_TRUST_MS + 1, true, 0, CPR_RESUME_TRUST_MS + 1],
    ['a paused code, 1 h away', 3_600_000, false, 0, null],
    ['a paused code, 13 h away', 13 * 3_600_000, false, 0, 13 * 3_600_000],
  ])('%s: counts %s ms and asks about %s', (_case, gapMs, running, counted, asked) => {
    const gap = resumeGap({ savedAt: T0, isCycleRunning: running }, T0 + gapMs, true);
    expect(gap).toEqual({ countedMs: counted, askMs: asked });
  });

  it('asks nothing about a copy that holds nothing', () => {
    expect(resumeGap({ savedAt: T0 }, T0 + 13 * 3_600_000, false)).toEqual({ countedMs: 0, askMs: null });
  });

  it('reads instants a page wrote on its own clock back onto the next page clock', () => {
    // The first page's clock runs 1 h behind the device clock (the device clock was set forward while it lived).
    const session = drive().run({ type: 'startResuscitation' }).poll(40);
    const snapshot = buildSessionSnapshot(session.state, session.now, session.now + 3_600_000);
    expect(snapshot.runStartedAt).toBe(T0 + 3_600_000);
    // The next page starts 10 s later on a clock of its own that reads 5 000 000 at that moment.
    const restored = restoreCprSession(snapshot, 5_000_000, session.now + 3_600_000 + 10_000);
    expect(restored).toMatchObject({ clockGapMs: null, totalElapsedSeconds: 50, cycleSecondsLeft: 70, cycleTargetTime: 5_070_000 });
  });

  it('takes defaults for everything a snapshot lacks', () => {
    const restored = restoreCprSession({} as Partial<CprSessionSnapshot>, T0);
    expect(restored).toEqual(initialCprSession());
  });
});
