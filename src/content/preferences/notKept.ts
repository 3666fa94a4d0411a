/**
 * What the physician is told when the phone's storage refused to keep their own data (a note, a
 * star, a setting). The storage seam has already tried to make room by dropping the app's own
 * cached copies; these say what is left when even that was not enough.
 */
export const NOT_KEPT = {
  note: 'حافظهٔ گوشی پر است و یادداشت ذخیره نشد. متن شما همین‌جا مانده است؛ کمی از حافظهٔ گوشی را آزاد کنید و دوباره ذخیره کنید.',
  noteNotDeleted: 'حافظهٔ گوشی در دسترس نیست و یادداشت حذف نشد.',
  star: 'حافظهٔ گوشی پر است و نشان ذخیره نشد.',
  setting: 'حافظهٔ گوشی پر است: این تنظیم فقط تا بسته شدن برنامه می‌ماند.',
} as const;
