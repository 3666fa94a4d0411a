/** A box on screen, in CSS pixels from the viewport's top left corner. */
export interface ScreenBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ToastBand {
  /** Where the toast sits when nothing is in the way. */
  preferredTop: number;
  height: number;
  left: number;
  right: number;
  viewportHeight: number;
  /** Space kept between the toast and a control it steps past. */
  gap: number;
}

function overlaps(box: ScreenBox, top: number, band: ToastBand): boolean {
  return box.left < band.right && box.right > band.left && box.top < top + band.height && box.bottom > top;
}

/**
 * The highest top, from the preferred one down, at which a toast of the band's size covers none
 * of the controls; null when no such place fits on the screen.
 */
export function freeToastTop(controls: readonly ScreenBox[], band: ToastBand): number | null {
  const inTheWay = controls.filter((box) => box.left < band.right && box.right > band.left).sort((a, b) => a.top - b.top);
  let top = band.preferredTop;
  for (;;) {
    if (top + band.height > band.viewportHeight) return null;
    const blocking = inTheWay.filter((box) => overlaps(box, top, band));
    if (blocking.length === 0) return top;
    top = Math.max(...blocking.map((box) => box.bottom)) + band.gap;
  }
}

const CONTROL_SELECTOR =
  'button, a[href], input, select, textarea, summary, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="link"]';

/**
 * The boxes of the controls a person can reach on screen now: drawn, and not behind a sheet or
 * another layer (the topmost element at the control's centre is the control or inside it).
 */
export function reachableControlBoxes(root: Document, exclude: Element | null): ScreenBox[] {
  const view = root.defaultView;
  if (!view) return [];
  const boxes: ScreenBox[] = [];
  for (const element of root.querySelectorAll(CONTROL_SELECTOR)) {
    if (exclude?.contains(element)) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width <= 0 || rect.height <= 0 || rect.bottom <= 0 || rect.top >= view.innerHeight) continue;
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), view.innerWidth - 1);
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), view.innerHeight - 1);
    const hit = root.elementFromPoint?.(x, y) ?? null;
    // Under the toast itself the hit test cannot tell: count the control, to be safe.
    if (hit && !element.contains(hit) && !(exclude?.contains(hit) ?? false)) continue;
    boxes.push({ top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right });
  }
  return boxes;
}
