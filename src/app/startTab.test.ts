import { CPR_SESSION_KEY, loadSavedCprSession, saveCprSession } from '../cpr/savedSession';
import { initialCprSession, type CprSessionState } from '../cpr/session';
import { startTab } from './startTab';

const NOW = 1_800_000_000_000;

beforeEach(() => localStorage.clear());

describe('startTab', () => {
  it.each<[string, Partial<CprSessionState> | null, string]>([
    ['no saved code', null, 'home'],
    ['a running code', { isCycleRunning: true, cprStartTime: NOW - 60_000 }, 'cpr'],
    ['a paused code', { isCycleRunning: false, cprStartTime: NOW - 60_000, totalElapsedSeconds: 60 }, 'home'],
    ['a code that ended in ROSC', { isCycleRunning: true, outcomeStatus: 'rosc' }, 'home'],
    ['a code that was stopped', { isCycleRunning: true, outcomeStatus: 'tor' }, 'home'],
  ])('%s opens the %s tab', (_case, change, expected) => {
    if (change) expect(saveCprSession({ ...initialCprSession(), ...change }, NOW - 1000)).toBe(true);
    expect(startTab()).toBe(expected);
  });

  // The start reads two fields itself; the resuscitation tab's own reader must agree on each copy.
  it.each<[string, string]>([
    ['running', '{"isCycleRunning":true}'],
    ['running, an unknown outcome', '{"isCycleRunning":true,"outcomeStatus":"lost"}'],
    ['running, outcome active', '{"isCycleRunning":true,"outcomeStatus":"active"}'],
    ['running, an empty outcome', '{"isCycleRunning":true,"outcomeStatus":""}'],
    ['a running flag as text', '{"isCycleRunning":"true"}'],
    ['ended in ROSC', '{"isCycleRunning":true,"outcomeStatus":"rosc"}'],
    ['an array', '[true]'],
    ['null', 'null'],
  ])('agrees with the resuscitation tab on a copy %s', (_case, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(CPR_SESSION_KEY, text);
    const saved = loadSavedCprSession();
    const running = saved?.isCycleRunning === true && (saved.outcomeStatus ?? 'active') === 'active';
    expect(startTab()).toBe(running ? 'cpr' : 'home');
  });

  it('opens the home tab when the saved code is unreadable', () => {
    localStorage.setItem('quorvantelis_active_cpr_session', '{broken');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(startTab()).toBe('home');
  });
});
