/** Scrolls `el` to `top` at an even speed over `ms`; the returned call stops it where it stands. */
export function scrollLinear(el: HTMLElement, top: number, ms: number): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let frame = 0;
  const stepTo = (now: number) => {
    const t = ms > 0 ? Math.min(1, (now - start) / ms) : 1;
    el.scrollTop = from + (top - from) * t;
    if (t < 1) frame = requestAnimationFrame(stepTo);
  };
  frame = requestAnimationFrame(stepTo);
  return () => cancelAnimationFrame(frame);
}
