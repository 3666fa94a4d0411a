/**
 * What the physician is told when the phone's storage refused to keep their own data (a note, a
 * star, a setting). The storage seam has already tried to make room by dropping the app's own
 * cached copies; these say what is left when even that was not enough.
 */
import { useCallback } from 'react';
import { useBulletin } from '../../ui/bulletin';

export const NOT_KEPT = {
  note: 'حافظهٔ گوشی پر است و یادداشت ذخیره نشد. متن شما همین‌جا مانده است؛ کمی از حافظهٔ گوشی را آزاد کنید و دوباره ذخیره کنید.',
  noteNotDeleted: 'حافظهٔ گوشی در دسترس نیست و یادداشت حذف نشد.',
  star: 'حافظهٔ گوشی پر است و نشان ذخیره نشد.',
  setting: 'حافظهٔ گوشی پر است: این تنظیم فقط تا بسته شدن برنامه می‌ماند.',
} as const;

let settingNoticeGiven = false;

/**
 * Answers each setting write's result: the first refused one in a run says that the setting
 * lasts only until the app closes; the ones after it say nothing more.
 */
export function useSettingNotKeptNotice(): (stored: boolean) => void {
  const { showBulletin } = useBulletin();
  return useCallback(
    (stored: boolean) => {
      if (stored || settingNoticeGiven) return;
      settingNoticeGiven = true;
      showBulletin({ message: NOT_KEPT.setting, type: 'warning' });
    },
    [showBulletin],
  );
}

/** Test seam: the next refused setting is said again. */
export function resetNotKeptNoticesForTests(): void {
  settingNoticeGiven = false;
}
