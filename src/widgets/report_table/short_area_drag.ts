// The table's area can always be dragged up and down: where its content is shorter than the area, so
// that the browser has nothing to scroll, the content follows a vertical stroke (at half the finger's
// way, as the end of a list gives) and springs back once the finger lifts.

/** How far a finger moves before its stroke counts as going one way. */
const SLOP = 8;
const FOLLOW = 0.5;
const SPRING_BACK = 'transform 200ms ease-out';

/** Makes `area` draggable while its content is shorter than it; answers a function that undoes it. */
export function dragWhenShort(area: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  let vertical: boolean | undefined;
  const content = () => area.firstElementChild as HTMLElement | null;
  const onStart = (e: TouchEvent) => {
    const t = e.touches;
    start =
      t.length === 1 && area.scrollHeight <= area.clientHeight ? { x: t[0].clientX, y: t[0].clientY } : null;
    vertical = undefined;
  };
  const onMove = (e: TouchEvent) => {
    const c = content();
    if (!start || !c || e.touches.length !== 1) return;
    const dx = e.touches[0].clientX - start.x;
    const dy = e.touches[0].clientY - start.y;
    if (vertical === undefined) {
      if (Math.hypot(dx, dy) < SLOP) return;
      vertical = Math.abs(dy) > Math.abs(dx);
    }
    if (!vertical) return;
    c.style.transition = 'none';
    c.style.transform = `translateY(${dy * FOLLOW}px)`;
  };
  const onEnd = () => {
    const c = content();
    if (start && vertical && c) {
      c.style.transition = SPRING_BACK;
      c.style.transform = '';
    }
    start = null;
  };
  area.addEventListener('touchstart', onStart, { passive: true });
  area.addEventListener('touchmove', onMove, { passive: true });
  area.addEventListener('touchend', onEnd);
  area.addEventListener('touchcancel', onEnd);
  return () => {
    area.removeEventListener('touchstart', onStart);
    area.removeEventListener('touchmove', onMove);
    area.removeEventListener('touchend', onEnd);
    area.removeEventListener('touchcancel', onEnd);
  };
}
