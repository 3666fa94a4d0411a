import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openWhenLoaded, preloadable } from './preloadable';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button type="button" onClick={() => setCount((n) => n + 1)}>{`${label} ${count}`}</button>;
}

/** A screen whose code arrives when the test says so. */
function deferredScreen() {
  let arrive!: () => void;
  const module = new Promise<{ Counter: typeof Counter }>((resolve) => (arrive = () => resolve({ Counter })));
  return { Screen: preloadable(() => module, (loaded) => loaded.Counter), arrive: () => act(async () => arrive()) };
}

describe('a preloadable screen', () => {
  it('draws at once, without its fallback, once fetched ahead', async () => {
    const { Screen, arrive } = deferredScreen();
    const fetched = Screen.preload();
    expect(Screen.isLoaded()).toBe(false);
    await arrive();
    await fetched;
    expect(Screen.isLoaded()).toBe(true);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Screen label="count" />
      </Suspense>,
    );
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });

  it('keeps the state of an instance drawn before its code arrived', async () => {
    const { Screen, arrive } = deferredScreen();
    const { rerender } = render(
      <Suspense fallback={<p>loading</p>}>
        <Screen label="count" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await arrive();
    act(() => screen.getByRole('button', { name: 'count 0' }).click());
    rerender(
      <Suspense fallback={<p>loading</p>}>
        <Screen label="count" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });
});

describe('opening when loaded', () => {
  it('opens at once when everything is here, else once it arrives, and only for the newest request', async () => {
    const latest = { current: 0 };
    const here = { preload: () => Promise.resolve(), isLoaded: () => true };
    const open = vi.fn();
    openWhenLoaded([here], latest, () => open('now'));
    expect(open).toHaveBeenCalledWith('now');

    let arrive!: () => void;
    const coming = new Promise<void>((resolve) => (arrive = resolve));
    const slow = { preload: () => coming, isLoaded: () => false };
    openWhenLoaded([here, slow], latest, () => open('older'));
    openWhenLoaded([slow], latest, () => open('newer'));
    arrive();
    await coming;
    await Promise.resolve();
    expect(open.mock.calls.map(([which]) => which)).toEqual(['now', 'newer']);
  });
});
