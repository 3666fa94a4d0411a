import { renderHook, waitFor } from '@testing-library/react';
import aspirin from '../../content/drugs/aspirin.json';
import type { Drug } from '../content/contentRecords';
import { readerWarmUpSteps } from '../topics/readerWarmUp';
import { useReaderWarmUp } from './useReaderWarmUp';

// A JSON import types its texts as text; the shipped record is of its shape (the content check holds it).
const content = { drugs: [aspirin as Drug], calculators: [] };
vi.mock('../content/MedicalDataContext', () => ({ useMedicalData: () => content }));

const idle: (() => void)[] = [];
beforeEach(() => {
  idle.length = 0;
  window.requestIdleCallback = ((callback: IdleRequestCallback) => idle.push(() => callback({} as IdleDeadline))) as typeof window.requestIdleCallback;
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

it('does the reader’s first-use work in idle slices, one step each, on the content’s own drug list', async () => {
  const spy = vi.spyOn(console, 'warn');
  renderHook(() => useReaderWarmUp());
  await waitFor(() => expect(idle).toHaveLength(1));
  expect(drainIdle()).toBe(readerWarmUpSteps(content).length);
  expect(spy).not.toHaveBeenCalled();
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
