import { type RefObject, useEffect } from 'react';

/**
 * Lets a wheel turned over a sideways strip scroll the strip, as a finger dragging it does: a
 * mouse wheel only scrolls up and down, and the strip has nowhere to go that way. A strip that no
 * finger drags (`enabled` false) leaves the wheel to the page.
 */
export function useWheelSideways(strip: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    const el = strip.current;
    if (!el || !enabled) return;
    const onWheel = (e: WheelEvent) => {
      const max = el.scrollWidth - el.clientWidth;
      if (max <= 0 || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return;
      const next = Math.min(Math.max(0, el.scrollLeft + e.deltaY), max);
      // At either end the wheel goes on to scroll the page, as it would anywhere else.
      if (next === el.scrollLeft) return;
      e.preventDefault();
      el.scrollLeft = next;
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [strip, enabled]);
}
