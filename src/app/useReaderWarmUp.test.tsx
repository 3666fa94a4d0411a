import { renderHook, waitFor } from '@testing-library/react';
import aspirin from '../../content/drugs/aspirin.json';
import type { Drug } from '../content/contentRecords';
import { readerWarmUpSteps } from '../topics/readerWarmUp';
import { useReaderWarmUp } from './useReaderWarmUp';

// A JSON import types its texts as text; the shipped record is of its shape (the content check holds it).
const content = { drugs: [aspirin as Drug], calculators: [] };
vi.mock('../content/MedicalDataContext', () => ({ useContentData: () => content }));

const idle: (() => void)[] = [];
/** The idle time each period offers, and how much a step uses of it. */
let period = { offered: 50, perStep: 50 };
/** Looks at a deadline, one a period. */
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

it('does the reader’s first-use work in idle periods, one step each, on the content’s own drug list', async () => {
  period = { offered: 1000, perStep: 1 };
  const spy = vi.spyOn(console, 'warn');
  renderHook(() => useReaderWarmUp());
  await waitFor(() => expect(idle).toHaveLength(1));
  expect(drainIdle()).toBe(readerWarmUpSteps(content).length);
  expect(spy).not.toHaveBeenCalled();
});

it('starts no step in an idle period without room for its longest step, and waits for the next', async () => {
  period = { offered: 30, perStep: 0 };
  renderHook(() => useReaderWarmUp());
  await waitFor(() => expect(idle).toHaveLength(1));
  for (let index = 0; index < 3; index += 1) idle.shift()!();
  // Nothing ran in them: every step is still to do once periods with room come.
  expect(looks).toBe(3);
  expect(idle).toHaveLength(1);
  period = { offered: 50, perStep: 0 };
  expect(drainIdle()).toBe(readerWarmUpSteps(content).length);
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
