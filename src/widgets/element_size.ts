import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

export interface ElementSize {
  width: number;
  height: number;
}

/** Follows the laid-out size of an element, in pixels; 0 by 0 until it is laid out. */
export function useElementSize<T extends HTMLElement>(): [RefObject<T | null>, ElementSize] {
  const ref = useRef<T | null>(null);
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () =>
      setSize((old) =>
        old.width === el.clientWidth && old.height === el.offsetHeight
          ? old
          : { width: el.clientWidth, height: el.offsetHeight },
      );
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * An element's laid-out height in CSS pixels, fractions kept (`offsetHeight` rounds to a whole pixel,
 * so rows placed one under another by it drift off their spaces by up to half a pixel each). A
 * transform around it scales none of it.
 */
export function layoutHeight(el: HTMLElement): number {
  const height = Number.parseFloat(getComputedStyle(el).height);
  return Number.isFinite(height) ? height : el.offsetHeight;
}
