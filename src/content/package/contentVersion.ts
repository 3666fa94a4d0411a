/**
 * The one form a content version may take, for the app, the content check and the local service:
 * the release day and a build number of that day, "YYYY.M.D.N" (for example "2026.12.15.2"; the
 * build number may be left off, and month and day may carry a leading zero).
 *
 * Every part is bounded by what a real release can carry (a year of this century, a real day, up
 * to 999 builds a day), so a version read from outside is compared exactly and can always be
 * passed by a later real release. A version such as "9999.99.99.99" would rank above every
 * release to come and hold a phone on it for good; it is not a version.
 */
const CONTENT_VERSION = /^(20\d\d)\.(\d{1,2})\.(\d{1,2})(?:\.\d{1,3})?$/;

export function isContentVersion(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const match = CONTENT_VERSION.exec(value);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  // Day 0 of the next month is the last day of this one.
  return day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
}
