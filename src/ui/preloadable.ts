import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

/**
 * A screen whose code is fetched on demand and can be fetched ahead, from the tap that opens it.
 * Once its code is here a new instance draws the component at once: it never suspends, so no
 * loading fallback is shown and held. An instance first drawn before the code arrived keeps
 * going through its lazy wrapper, so the code arriving never remounts a screen and loses its
 * state.
 */
export interface PreloadableScreen<P extends object> {
  (props: P): ReactElement;
  /** Starts fetching the code; resolves once it is here or the fetch failed (never rejects). */
  preload(): Promise<void>;
  /** Whether the code is here, so the screen draws without waiting. */
  isLoaded(): boolean;
}

export function preloadable<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): PreloadableScreen<P> {
  let loaded: ComponentType<P> | null = null;
  const fetchIt = () =>
    load().then((module) => {
      loaded ??= pick(module);
      return loaded;
    });
  const Lazy = lazy(() => fetchIt().then((component) => ({ default: component })));
  function Screen(props: P): ReactElement {
    const [direct] = useState(() => loaded);
    return direct ? createElement(direct, props) : createElement(Lazy as unknown as ComponentType<P>, props);
  }
  Screen.preload = () => fetchIt().then(
    () => undefined,
    () => undefined,
  );
  Screen.isLoaded = () => loaded !== null;
  return Screen;
}

/**
 * Runs `open` once every screen given is loaded: at once when they are, else when their fetches
 * settle and this is still the newest request made through the same `latest` counter.
 */
export function openWhenLoaded(screens: readonly { preload(): Promise<void>; isLoaded(): boolean }[], latest: { current: number }, open: () => void): void {
  latest.current += 1;
  const missing = screens.filter((screen) => !screen.isLoaded());
  if (missing.length === 0) {
    open();
    return;
  }
  const ticket = latest.current;
  void Promise.all(missing.map((screen) => screen.preload())).then(() => {
    if (ticket === latest.current) open();
  });
}
