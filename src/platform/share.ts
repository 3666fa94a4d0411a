export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** Opens the system share sheet. A user who closes it gives `cancelled`; a platform without one, or one that refuses, `unavailable`. */
export async function shareText({ title, text }: { title: string; text: string }): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  const data = { title, text };
  try {
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable';
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'unavailable';
  }
}
