/** The page's vertical scroll offset, from whichever of window and document element reports it. */
export function pageScrollOffset(): number {
  return window.scrollY || document.documentElement.scrollTop || 0;
}

export function maxPageScrollOffset(): number {
  return Math.max(0, document.documentElement.scrollHeight - window.innerHeight);
}

export function scrollPageTo(top: number, smooth = false): void {
  try {
    window.scrollTo({ top, left: 0, behavior: smooth ? 'smooth' : 'instant' });
  } catch {
    // Older WebViews know only the two-number form.
    window.scrollTo(0, top);
  }
}
