import { useEffect, useState } from 'react';

// Sizes are design units of a 375 by 667 screen. The root element carries the two scale factors as
// CSS custom properties, so every length below follows the real viewport without re-rendering.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

/** CSS that defines the scale factors; installed once on the root element. */
export const SCREEN_VARS: Record<string, string> = {
  '--dw': `calc(100vw / ${DESIGN_WIDTH})`,
  '--dh': `calc(100vh / ${DESIGN_HEIGHT})`,
};

const num = (n: number): string => (Number.isFinite(n) ? String(n) : '0');

/** A width, padding or horizontal gap in design units. */
export const w = (n: number): string => `calc(${num(n)} * var(--dw))`;
/** A height in design units. */
export const h = (n: number): string => `calc(${num(n)} * var(--dh))`;
/** A font size: scaled by the width factor. */
export const sp = (n: number): string => `calc(${num(n)} * var(--dw))`;
/** A corner radius: scaled by the smaller of the two factors. */
export const r = (n: number): string => `calc(${num(n)} * min(var(--dw), var(--dh)))`;
/** A fixed size in logical pixels, not scaled. */
export const px = (n: number): string => `${num(n)}px`;

/** The current scale factors, for the few places that compute in numbers. */
export function screenFactors(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: 1, height: 1 };
  return { width: window.innerWidth / DESIGN_WIDTH, height: window.innerHeight / DESIGN_HEIGHT };
}

/** The part of the page a person sees: above the keyboard while it is open. */
export interface VisibleArea {
  top: number;
  height: number;
  /** How far the keyboard pushes up the bottom of the visible page. */
  keyboardInset: number;
}

function visibleArea(): VisibleArea | null {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return null;
  return {
    top: vv.offsetTop,
    height: vv.height,
    keyboardInset: Math.max(0, window.innerHeight - vv.height - vv.offsetTop),
  };
}

/** The visible area, followed as the keyboard opens and closes; null where the browser cannot tell. */
export function useVisibleArea(): VisibleArea | null {
  const [area, setArea] = useState(visibleArea);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () =>
      setArea((old) => {
        const next = visibleArea();
        return old &&
          next &&
          old.top === next.top &&
          old.height === next.height &&
          old.keyboardInset === next.keyboardInset
          ? old
          : next;
      });
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return area;
}
