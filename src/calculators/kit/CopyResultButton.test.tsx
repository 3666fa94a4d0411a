import { act, fireEvent, render, screen } from '@testing-library/react';
import { CopyResultButton } from './CopyResultButton';
import { fakeClipboard } from '../../test/screenHarness';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function press() {
  await act(async () => fireEvent.click(screen.getByRole('button')));
}

it('says copied only when the copy succeeded, and a short failure otherwise', async () => {
  vi.useFakeTimers();
  const clipboard = fakeClipboard();
  render(<CopyResultButton getText={() => '\u2066GCS\u2069 = 15'} />);
  await press();
  expect(screen.getByRole('button')).toHaveTextContent('کپی شد');
  expect(clipboard.writes).toEqual(['GCS = 15']);
  act(() => vi.advanceTimersByTime(2000));
  expect(screen.getByRole('button')).toHaveTextContent('کپی نتیجه');

  clipboard.refuse();
  await press();
  expect(screen.getByRole('button')).toHaveTextContent('کپی نشد');
  act(() => vi.advanceTimersByTime(2000));
  expect(screen.getByRole('button')).toHaveTextContent('کپی نتیجه');
});

it('a new press restarts the label, and unmounting clears its timer', async () => {
  vi.useFakeTimers();
  fakeClipboard();
  const { unmount } = render(<CopyResultButton getText={() => 'x'} />);
  await press();
  act(() => vi.advanceTimersByTime(1500));
  await press();
  act(() => vi.advanceTimersByTime(1500));
  // 3 s after the first press, 1.5 s after the second: still confirmed.
  expect(screen.getByRole('button')).toHaveTextContent('کپی شد');
  expect(vi.getTimerCount()).toBe(1);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
