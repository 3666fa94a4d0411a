import { renderHook, waitFor } from '@testing-library/react';
import aspirin from '../../content/drugs/aspirin.json';
import { readerWarmUpSteps } from '../topics/readerWarmUp';
import { useReaderWarmUp } from './useReaderWarmUp';

const content = { drugs: [aspirin], calculators: [] };
vi.mock('../content/MedicalDataContext', () => ({ useContentData: () => content }));

const idle: (() => void)[] = [];
/** The idle time each period offers, and how much a step uses of it. */
let period = { offered: 50, perStep: 50 };
/** Looks at a deadline: a period that runs a step looks again after it. */
let looks = 0;
beforeEach(() => {
  idle.length = 0;
  looks = 0;
  period = { offered: 50, perStep: 50 };
  window.requestIdleCallback = ((callback: IdleRequestCallback) =>
    idle.push(() => {
      // Each look at the deadline after the first finds one step's time used.
      let seen = 0;
      callback({
        didTimeout: false,
        timeRemaining: () => {
          looks += 1;
          return Math.max(0, period.offered - period.perStep * seen++);
        },
      });
    })) as typeof window.requestIdleCallback;
  window.cancelIdleCallback = () => {};
});
afterEach(() => {
  Reflect.deleteProperty(window, 'requestIdleCallback');
  Reflect.deleteProperty(window, 'cancelIdleCallback');
});

/** Runs the idle callbacks one at a time, as the browser would, and counts them. */
function drainIdle(): number {
  let ran = 0;
  while (idle.length > 0) {
    idle.shift()!();
    ran += 1;
  }
  return ran;
}

it.each([
  ['room for one step', { offered: 50, perStep: 50 }, readerWarmUpSteps(content).length],
  ['room for every step', { offered: 1000, perStep: 1 }, 1],
])('does the reader’s first-use work in idle periods, as many steps as each has %s, on the content’s own drug list', async (_case, offered, periods) => {
  period = offered;
  const spy = vi.spyOn(console, 'warn');
  renderHook(() => useReaderWarmUp());
  await waitFor(() => expect(idle).toHaveLength(1));
  expect(drainIdle()).toBe(periods);
  expect(spy).not.toHaveBeenCalled();
});

it('starts no step in an idle period too short for one, and waits for the next', async () => {
  period = { offered: 5, perStep: 0 };
  renderHook(() => useReaderWarmUp());
  await waitFor(() => expect(idle).toHaveLength(1));
  for (let index = 0; index < 3; index += 1) idle.shift()!();
  // One look a period, none after a step: nothing ran, and the next period is asked for.
  expect(looks).toBe(3);
  expect(idle).toHaveLength(1);
  period = { offered: 1000, perStep: 1 };
  expect(drainIdle()).toBe(1);
  expect(looks).toBe(3 + readerWarmUpSteps(content).length);
});

it('stops when the app goes before the work is done, and waits for idle callbacks to exist', async () => {
  const { unmount } = renderHook(() => useReaderWarmUp());
  await waitFor(() => expect(idle).toHaveLength(1));
  idle.shift()!();
  unmount();
  expect(drainIdle()).toBeLessThanOrEqual(1);
  expect(idle).toHaveLength(0);

  Reflect.deleteProperty(window, 'requestIdleCallback');
  renderHook(() => useReaderWarmUp());
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(idle).toHaveLength(0);
});
