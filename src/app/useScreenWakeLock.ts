import { useCallback, useEffect, useRef, useState } from 'react';
import { isWakeLockSupported, requestScreenWakeLock, type ScreenWakeLockHandle } from '../platform/wakeLock';
import type { HeaderNoticeType } from './headerNotice';

export const WAKE_LOCK_MESSAGES = {
  unsupported: 'این دستگاه یا مرورگر از قابلیت روشن نگه‌داشتن خودکار صفحه پشتیبانی نمی‌کند.',
  released: 'روشن‌ماندن صفحه غیرفعال شد: زمان خاموشی صفحه به حالت عادی گوشی بازگشت.',
  acquired: 'روشن‌ماندن صفحه فعال شد: صفحه گوشی در طول شیفت یا احیا خاموش نخواهد شد.',
  failed: 'خطا در فعال‌سازی روشن‌ماندن صفحه.',
} as const;

type Notify = (message: string, type: HeaderNoticeType) => void;

/** The header's keep-the-screen-on toggle; a lock the platform ends by itself turns it off quietly. */
export function useScreenWakeLock(notify: Notify) {
  const [isOn, setIsOn] = useState(false);
  const held = useRef<ScreenWakeLockHandle | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const lock = held.current;
      held.current = null;
      void lock?.release().catch(() => undefined);
    };
  }, []);

  const fail = useCallback(
    (error: unknown) => {
      console.warn('Wake Lock request error:', error);
      if (!mounted.current) return;
      setIsOn(false);
      notify(WAKE_LOCK_MESSAGES.failed, 'warning');
    },
    [notify],
  );

  const toggle = useCallback(async () => {
    if (!isWakeLockSupported()) {
      notify(WAKE_LOCK_MESSAGES.unsupported, 'warning');
      return;
    }
    if (isOn) {
      const lock = held.current;
      held.current = null;
      try {
        await lock?.release();
      } catch (error) {
        fail(error);
        return;
      }
      if (!mounted.current) return;
      setIsOn(false);
      notify(WAKE_LOCK_MESSAGES.released, 'info');
      return;
    }
    try {
      const lock = await requestScreenWakeLock();
      if (!lock) {
        notify(WAKE_LOCK_MESSAGES.unsupported, 'warning');
        return;
      }
      if (!mounted.current) {
        void lock.release().catch(() => undefined);
        return;
      }
      held.current = lock;
      lock.onRelease(() => {
        // Only the lock still held counts; one released by the toggle is already forgotten.
        if (held.current !== lock) return;
        held.current = null;
        if (mounted.current) setIsOn(false);
      });
      setIsOn(true);
      notify(WAKE_LOCK_MESSAGES.acquired, 'amber');
    } catch (error) {
      fail(error);
    }
  }, [fail, isOn, notify]);

  return { isOn, toggle };
}
