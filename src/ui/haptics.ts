import { hapticImpact, isNativePlatform } from '../platform/shell';
import { vibrate } from '../platform/vibration';

/**
 * A short haptic tick: in the native shell a medium impact from 10 ms up, else a light one;
 * in a browser a vibration of that length where there is one. Never throws.
 */
export function hapticTick(ms = 8): void {
  try {
    if (isNativePlatform()) {
      void hapticImpact(ms >= 10 ? 'medium' : 'light').catch(() => undefined);
      return;
    }
    vibrate(ms);
  } catch {
    // Feedback is a nicety; the gesture goes on without it.
  }
}
