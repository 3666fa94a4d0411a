/** Vibrates where the platform can; answers whether the platform took the pattern. Never throws. */
export function vibrate(pattern: number | number[]): boolean {
  try {
    if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
    return navigator.vibrate(pattern) === true;
  } catch {
    return false;
  }
}
