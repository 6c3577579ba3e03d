// Binds a scroll controller to a scrolling element: the browser scrolls, the position hears of it and
// moves its peers; offsets given to the position are written to the element.
import { useCallback } from 'react';
import { BallisticScrollActivity, DragScrollActivity, type ScrollController } from './scroll_model';

export type ScrollAxis = 'horizontal' | 'vertical';

// Browsers without the scrollend event: a list that has not moved for this long has settled.
const SETTLE_MS = 150;

/** Elements the bindings have met: one met for the first time has just been mounted. */
const met = new WeakSet<HTMLElement>();

export function bindScrollElement(
  controller: ScrollController,
  el: HTMLElement,
  axis: ScrollAxis,
): () => void {
  const horizontal = axis === 'horizontal';
  const read = () => (horizontal ? el.scrollLeft : el.scrollTop);
  const write = (v: number) => {
    if (horizontal) el.scrollLeft = v;
    else el.scrollTop = v;
  };
  const position = controller.attachContext({
    minScrollExtent: 0,
    get maxScrollExtent() {
      return Math.max(0, horizontal ? el.scrollWidth - el.clientWidth : el.scrollHeight - el.clientHeight);
    },
    applyPixels(pixels) {
      if (Math.abs(read() - pixels) >= 0.5) write(pixels);
    },
    stopMotion() {
      // Writing the offset it has ends the browser's own momentum.
      write(read());
    },
  });
  // Reading the offset lays the page out there and then, in the middle of a render; a just-mounted
  // element sits at 0.
  const fresh = !met.has(el);
  met.add(el);
  if (fresh ? position.pixels !== 0 : position.pixels !== read()) write(position.pixels);

  let fingerDown = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const ownMotion = () =>
    position.activity instanceof DragScrollActivity || position.activity instanceof BallisticScrollActivity;
  const settle = () => {
    if (!fingerDown && ownMotion()) position.goIdle();
  };
  const hasScrollEnd = 'onscrollend' in el;
  const settleLater = () => {
    if (hasScrollEnd) return;
    clearTimeout(timer);
    timer = setTimeout(settle, SETTLE_MS);
  };

  const onScroll = () => {
    const now = read();
    // Our own write coming back, possibly rounded to a device pixel.
    if (Math.abs(now - position.pixels) < 1) return;
    if (!ownMotion()) {
      if (fingerDown) position.drag();
      else position.goBallistic();
    }
    position.setPixels(now);
    settleLater();
  };
  const onDown = () => {
    fingerDown = true;
    position.hold();
  };
  const onUp = () => {
    if (!fingerDown) return;
    fingerDown = false;
    if (position.activity instanceof DragScrollActivity) position.goBallistic();
    else if (!ownMotion()) position.goIdle();
    settleLater();
  };

  const passive = { passive: true } as const;
  el.addEventListener('scroll', onScroll, passive);
  if (hasScrollEnd) el.addEventListener('scrollend', settle, passive);
  el.addEventListener('touchstart', onDown, passive);
  el.addEventListener('touchend', onUp, passive);
  el.addEventListener('touchcancel', onUp, passive);
  el.addEventListener('mousedown', onDown, passive);
  window.addEventListener('mouseup', onUp, passive);

  return () => {
    clearTimeout(timer);
    el.removeEventListener('scroll', onScroll);
    el.removeEventListener('scrollend', settle);
    el.removeEventListener('touchstart', onDown);
    el.removeEventListener('touchend', onUp);
    el.removeEventListener('touchcancel', onUp);
    el.removeEventListener('mousedown', onDown);
    window.removeEventListener('mouseup', onUp);
    // Let followers go before the position leaves its group.
    position.goIdle();
    controller.detach(position);
    position.dispose();
  };
}

/** A ref for the element that `controller` scrolls along `axis`; without a controller it does nothing. */
export function useScrollController(
  controller: ScrollController | undefined,
  axis: ScrollAxis,
): (el: HTMLElement | null) => (() => void) | undefined {
  return useCallback(
    (el: HTMLElement | null) => {
      if (!el) return undefined;
      if (controller) return bindScrollElement(controller, el, axis);
      // Scrolled meanwhile, maybe: a controller that comes later reads where it is.
      met.add(el);
      return undefined;
    },
    [controller, axis],
  );
}
