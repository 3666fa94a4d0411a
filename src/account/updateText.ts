import type { AppUpdateInfo } from '../content/user/account';
import type { ChannelProfile } from '../config/channelProfile';

/** Release notes split into lines: trimmed, empty lines dropped, a leading bullet, dash or asterisk removed. */
export function releaseNoteLines(notes: unknown): string[] {
  if (typeof notes !== 'string') return [];
  return notes
    .split(/\r?\n/)
    .map((line) => line.trim().replace(/^[•\-*]\s*/, '').trim())
    .filter((line) => line !== '');
}

/** "v" + name + " (" + build + ")". */
export function versionWithBuild(name: unknown, code: unknown): string {
  return `v${String(name ?? '')} (${String(code ?? '')})`;
}

/** Bytes as mebibytes with one decimal. */
export function megabytes(bytes: number): string {
  return ((Number.isFinite(bytes) ? bytes : 0) / 1_048_576).toFixed(1);
}

/** A build number from the settings as a number (0 when it is not one). */
export function buildNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** The store's link for this app: the settings' field the profile names, else the profile's own deep link. */
export function storeUpdateLink(profile: ChannelProfile, info: Partial<AppUpdateInfo> | null | undefined): string | null {
  const fromSettings = profile.storeUpdateUrlKey ? info?.[profile.storeUpdateUrlKey] : undefined;
  if (typeof fromSettings === 'string' && fromSettings.trim() !== '') return fromSettings.trim();
  return profile.defaultStoreUpdateUrl;
}

export function storeButtonLabel(profile: ChannelProfile): string {
  return profile.storeUpdateButtonLabelFa || `بروزرسانی از ${profile.storeNameFa}`;
}
