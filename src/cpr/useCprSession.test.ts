const platform = vi.hoisted(() => ({
  user: { doctorName: 'دکتر سارا رحیمی', medicalCouncilNumber: '12345' } as { doctorName: string; medicalCouncilNumber?: string },
  play: vi.fn(),
  copyToClipboard: vi.fn<(text: string) => Promise<boolean>>(),
}));

vi.mock('../content/user/accountContext', () => ({ useAccount: () => ({ user: platform.user }) }));
vi.mock('../platform/tones', () => ({ createToneOutput: () => ({ play: platform.play, close: vi.fn() }) }));
vi.mock('../ui/clipboard', () => ({ copyToClipboard: platform.copyToClipboard }));

import { act, renderHook } from '@testing-library/react';
import { BulletinProvider } from '../ui/bulletin';
import { plainText } from '../test/text';
import { getText } from '../platform/keyValue';
import { CPR_SESSION_KEY } from './savedSession';
import { T0 } from './sessionTestDriver';
import { useCprSession } from './useCprSession';

function renderSession() {
  const rendered = renderHook(() => useCprSession(), { wrapper: BulletinProvider });
  return { ...rendered, get view() { return rendered.result.current; } };
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  localStorage.clear();
  platform.play.mockClear();
  platform.user = { doctorName: 'دکتر سارا رحیمی', medicalCouncilNumber: '12345' };
});

afterEach(() => {
  vi.useRealTimers();
});

it('runs the session for the screen: operations, live clock, toasts and the leader from the account', () => {
  const session = renderSession();
  expect(session.view).toMatchObject({ leaderName: 'دکتر سارا رحیمی', leaderCouncilNumber: '12345', hasSessionData: false, cycleLengthSeconds: 120 });
  const doses = session.view.pedsDoses;

  act(() => session.view.startResuscitation());
  act(() => vi.advanceTimersByTime(3000));
  expect(session.view).toMatchObject({ isCycleRunning: true, totalElapsedSeconds: 3, cycleSecondsLeft: 117, hasSessionData: true });
  // Derived values keep their identity while the clock ticks.
  expect(session.view.pedsDoses).toBe(doses);

  act(() => session.view.recordRosc());
  expect(plainText(document.body.textContent)).toContain('ثبت بازگشت خودبهخودی گردش خون (ROSC)');
  expect(session.view).toMatchObject({ isRosc: true, isPostRoscSheetOpen: true });
  expect(JSON.parse(getText(CPR_SESSION_KEY) ?? '{}').outcomeStatus).toBe('rosc');
});

it('names a placeholder leader as not recorded and copies the report with that name', async () => {
  platform.user = { doctorName: 'پزشک میهمان' };
  platform.copyToClipboard.mockResolvedValueOnce(true);
  const session = renderSession();
  expect(session.view).toMatchObject({ leaderName: 'ثبت نشده', leaderCouncilNumber: '' });
  await act(async () => {
    await session.view.copyCprReport();
  });
  expect(platform.copyToClipboard.mock.calls[0][0]).toContain('سرپرست تیم احیا: ثبت نشده');
  expect(session.view.isReportCopied).toBe(true);
});

it('ignores a click event passed where an operation takes an optional argument', () => {
  const session = renderSession();
  const click = new MouseEvent('click') as unknown as boolean;
  act(() => session.view.startResuscitation(click));
  act(() => session.view.recordShock(click as unknown as number));
  expect(session.view.logs.map((entry) => plainText(entry.text))).toEqual([
    'آغاز دوره ۲ دقیقهای شماره ۲',
    'اعمال شوک شماره ۱ (200 ژول Biphasic) — بلافاصله ماساژ قلبی ادامه یابد',
    'آغاز عملیات احیا (ACLS بزرگسال)',
  ]);
});

it('stops its timers when the screen goes away', () => {
  const session = renderSession();
  act(() => session.view.startResuscitation());
  act(() => vi.advanceTimersByTime(600));
  expect(platform.play).toHaveBeenCalledTimes(1);
  session.unmount();
  vi.advanceTimersByTime(10_000);
  expect(platform.play).toHaveBeenCalledTimes(1);
});
