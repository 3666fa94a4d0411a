import { saveCprSession } from '../cpr/savedSession';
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
  ])('%s opens the %s tab', (_case, change, expected) => {
    if (change) expect(saveCprSession({ ...initialCprSession(), ...change }, NOW - 1000)).toBe(true);
    expect(startTab(NOW)).toBe(expected);
  });

  it('opens the home tab when the saved code is unreadable', () => {
    localStorage.setItem('quorvantelis_active_cpr_session', '{broken');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(startTab(NOW)).toBe('home');
  });
});
