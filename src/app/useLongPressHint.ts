import { useCallback, useEffect, useRef, useState, type RefCallback } from 'react';

export const LONG_PRESS_MS = 450;
export const HINT_VISIBLE_MS = 1800;

export interface LongPressHint {
  text: string;
}

function labelOf(element: Element): string {
  return (element.getAttribute('aria-label') || element.getAttribute('title') || '').trim();
}

/**
 * Names the icon buttons of a container on a long press: the hint shows the button's accessible
 * label (or its tooltip), and the click that ends such a press does not reach the button.
 */
export function useLongPressHint(): { ref: RefCallback<HTMLElement>; hint: LongPressHint | null } {
  const [container, setContainer] = useState<HTMLElement | null>(null);
  const [hint, setHint] = useState<LongPressHint | null>(null);
  const shownByPress = useRef(false);

  useEffect(() => {
    if (!container) return;
    let pressTimer: ReturnType<typeof setTimeout> | undefined;
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const cancelPress = () => {
      clearTimeout(pressTimer);
      pressTimer = undefined;
    };

    const onPointerDown = (event: PointerEvent) => {
      const target = event.target instanceof Element ? event.target.closest('button, a') : null;
      if (!target || !container.contains(target)) return;
      const text = labelOf(target);
      if (text === '') return;
      shownByPress.current = false;
      cancelPress();
      pressTimer = setTimeout(() => {
        pressTimer = undefined;
        shownByPress.current = true;
        setHint({ text });
        clearTimeout(hideTimer);
        hideTimer = setTimeout(() => setHint(null), HINT_VISIBLE_MS);
      }, LONG_PRESS_MS);
    };
    const onClick = (event: MouseEvent) => {
      if (!shownByPress.current) return;
      shownByPress.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const onContextMenu = (event: Event) => {
      if (pressTimer !== undefined || shownByPress.current) event.preventDefault();
    };

    container.addEventListener('pointerdown', onPointerDown);
    container.addEventListener('pointerup', cancelPress);
    container.addEventListener('pointercancel', cancelPress);
    container.addEventListener('pointerleave', cancelPress);
    container.addEventListener('click', onClick, true);
    container.addEventListener('contextmenu', onContextMenu);
    return () => {
      cancelPress();
      clearTimeout(hideTimer);
      container.removeEventListener('pointerdown', onPointerDown);
      container.removeEventListener('pointerup', cancelPress);
      container.removeEventListener('pointercancel', cancelPress);
      container.removeEventListener('pointerleave', cancelPress);
      container.removeEventListener('click', onClick, true);
      container.removeEventListener('contextmenu', onContextMenu);
    };
  }, [container]);

  const ref = useCallback<RefCallback<HTMLElement>>((element) => setContainer(element), []);
  return { ref, hint };
}
