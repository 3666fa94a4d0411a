export const HEADER_TOP_ZONE_PX = 60;
export const HEADER_SHORT_PAGE_PX = 220;
export const HEADER_BOTTOM_ZONE_PX = 60;
export const HEADER_MIN_STEP_PX = 6;
export const HEADER_HIDE_RUN_PX = 65;
export const HEADER_HIDE_MIN_OFFSET_PX = 80;
export const HEADER_SHOW_RUN_PX = 45;
export const HEADER_LOCK_MS = 340;
export const HEADER_IDLE_MS = 250;
export const SCROLL_TOP_BUTTON_PX = 320;

export interface HeaderCollapseHost {
  /** An overlay is open or the list position is being restored: scrolling changes nothing. */
  isSuspended(): boolean;
  scrollOffset(): number;
  /** Document height minus window height. */
  maxScrollOffset(): number;
  setHeaderVisible(visible: boolean): void;
  setScrollTopShown(shown: boolean): void;
}

export interface HeaderCollapse {
  onScroll(): void;
  dispose(): void;
}

/**
 * Hides the header after a run of scrolling down and shows it after a shorter run up, working at
 * most once per animation frame, and holds each change for a moment so a bounce cannot flip it back.
 */
export function createHeaderCollapse(host: HeaderCollapseHost): HeaderCollapse {
  let lastOffset = host.scrollOffset();
  let downRun = 0;
  let upRun = 0;
  let framePending = false;
  let frameId = 0;
  let locked = false;
  let lockTimer: ReturnType<typeof setTimeout> | undefined;
  let idleTimer: ReturnType<typeof setTimeout> | undefined;
  let disposed = false;

  const zeroRuns = () => {
    downRun = 0;
    upRun = 0;
  };

  const lock = () => {
    locked = true;
    clearTimeout(lockTimer);
    lockTimer = setTimeout(() => {
      locked = false;
      lastOffset = host.scrollOffset();
    }, HEADER_LOCK_MS);
  };

  const step = () => {
    framePending = false;
    if (disposed) return;
    const s = host.scrollOffset();
    const m = host.maxScrollOffset();
    if (s <= HEADER_TOP_ZONE_PX || m < HEADER_SHORT_PAGE_PX) {
      host.setHeaderVisible(true);
      zeroRuns();
      lastOffset = s;
      return;
    }
    if (s >= m - HEADER_BOTTOM_ZONE_PX) {
      zeroRuns();
      lastOffset = s;
      return;
    }
    const d = s - lastOffset;
    lastOffset = s;
    if (Math.abs(d) < HEADER_MIN_STEP_PX) return;
    clearTimeout(idleTimer);
    idleTimer = setTimeout(zeroRuns, HEADER_IDLE_MS);
    if (locked) return;
    if (d > 0) {
      downRun += d;
      upRun = 0;
      if (downRun >= HEADER_HIDE_RUN_PX && s > HEADER_HIDE_MIN_OFFSET_PX) {
        host.setHeaderVisible(false);
        downRun = 0;
        lock();
      }
    } else {
      upRun += -d;
      downRun = 0;
      if (upRun >= HEADER_SHOW_RUN_PX) {
        host.setHeaderVisible(true);
        upRun = 0;
        lock();
      }
    }
  };

  return {
    onScroll() {
      if (disposed) return;
      if (host.isSuspended()) {
        lastOffset = host.scrollOffset();
        zeroRuns();
        return;
      }
      host.setScrollTopShown(host.scrollOffset() > SCROLL_TOP_BUTTON_PX);
      if (framePending) return;
      framePending = true;
      frameId = requestAnimationFrame(step);
    },
    dispose() {
      disposed = true;
      cancelAnimationFrame(frameId);
      clearTimeout(lockTimer);
      clearTimeout(idleTimer);
    },
  };
}
