import { type RefObject, useEffect } from 'react';

/** Keyframes sampled from a curve of t in 0..1. */
function sampled(steps: number, frame: (t: number) => Keyframe): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ ...frame(i / steps), offset: i / steps }));
}

/** Three full waves of 6 units up and down. */
export const SHAKE_FRAMES = sampled(36, (t) => ({
  transform: `translateY(calc(${(-6 * Math.sin(6 * Math.PI * t)).toFixed(3)} * var(--dw)))`,
}));

/** A bounce of 4 units with a swell to 1.2 at the middle. */
export const BOUNCE_FRAMES = sampled(36, (t) => ({
  transform: `translateY(calc(${(-4 * Math.sin(6 * Math.PI * t)).toFixed(3)} * var(--dw))) scale(${(1 + 0.2 * Math.sin(Math.PI * t)).toFixed(4)})`,
}));

/** Runs the animation while `on` is true; it stops when `on` turns false or the view goes. */
export function useRunWhile(
  ref: RefObject<HTMLElement | null>,
  on: boolean,
  frames: Keyframe[],
  duration: number,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!on || !el || typeof el.animate !== 'function') return;
    const animation = el.animate(frames, { duration, easing: 'ease-in-out' });
    return () => animation.cancel();
  }, [ref, on, frames, duration]);
}
