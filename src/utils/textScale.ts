import { readSetting, storeSetting } from '../platform/keyValue';

/** The text-size setting; the start-up script reads the same stored value before the first frame. */
export type TextScaleKey = 'normal' | 'large' | 'larger';

export interface TextScale {
  key: TextScaleKey;
  zoom: number;
  label: string;
}

export const TEXT_SCALE_KEY = 'text_scale';
/** Sent after every change, so measured layouts (the sliding chip bar) measure again. */
export const TEXT_SCALE_EVENT = 'text_scale_changed';

/** In the order of the buttons. */
export const TEXT_SCALES: readonly TextScale[] = Object.freeze([
  { key: 'normal', zoom: 1, label: 'عادی' },
  { key: 'large', zoom: 1.12, label: 'بزرگ' },
  { key: 'larger', zoom: 1.25, label: 'بزرگ‌تر' },
]);

/** The stored choice; nothing stored, any other text or a storage that cannot be read is `normal`. */
export function getTextScale(): TextScaleKey {
  const stored = readSetting(TEXT_SCALE_KEY);
  return stored === 'large' || stored === 'larger' ? stored : 'normal';
}

/**
 * Zooms the whole interface at once and stores the choice (`normal` removes the key); resolves
 * whether it was stored. A refused write still leaves the zoom in force until the app closes.
 */
export function applyTextScale(key: TextScaleKey): boolean {
  const scale = TEXT_SCALES.find((entry) => entry.key === key) ?? TEXT_SCALES[0];
  const root = document.documentElement;
  if (scale.zoom === 1) root.style.removeProperty('zoom');
  else root.style.setProperty('zoom', String(scale.zoom));
  const stored = storeSetting(TEXT_SCALE_KEY, scale.key === 'normal' ? null : scale.key);
  window.dispatchEvent(new Event(TEXT_SCALE_EVENT));
  return stored;
}
