// A column of even rows in the page's flow (a chart's legend in a scrolling tab) of which only the
// rows in view of the area it scrolls in are drawn: its window follows that area's scrolling from
// where the column starts in it.
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { useGridWindow, type WindowRange } from './report_table/grid_window';
import { scrollParent } from './scroll_parent';

interface Place {
  scroller: HTMLElement | null;
  /** Where the column starts in the scrolling area's content. */
  margin: number;
}

/** Where `column` starts in `scroller`, the nearest area that scrolls it. */
function placeOf(column: HTMLElement, scroller: HTMLElement | null): Place {
  if (!scroller) return { scroller, margin: column.getBoundingClientRect().top + window.scrollY };
  const top = column.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return { scroller, margin: top + scroller.scrollTop };
}

/**
 * The rows of `column` to draw, `count` rows of `size` pixels each. The first render draws those
 * that would fill the window from its top; once the column's place is known, those in view.
 */
export function useRowsInView(
  column: RefObject<HTMLElement | null>,
  count: number,
  size: number,
  overscan: number,
): WindowRange {
  const [place, setPlace] = useState<Place>({ scroller: null, margin: 0 });
  // A new area binds the window to its scrolling.
  const scroller = useMemo(() => ({ current: place.scroller }), [place.scroller]);
  // The area is found once: finding it reads the style of every element above the column.
  const area = useRef<HTMLElement | null | undefined>(undefined);
  // What is above the column may grow after it is drawn (a chart, an answer): its place is read again
  // after each render, once it is painted (read before, it made the browser lay out the whole tab
  // ahead of its frame, once a legend), and at each scroll. The first render draws from the top.
  useEffect(() => {
    const el = column.current;
    if (!el) return;
    if (area.current === undefined) area.current = scrollParent(el);
    const scrolling = area.current;
    const read = () => {
      const next = placeOf(el, scrolling);
      setPlace((now) =>
        now.scroller === next.scroller && Math.abs(now.margin - next.margin) < 1 ? now : next,
      );
    };
    read();
    scrolling?.addEventListener('scroll', read, { passive: true });
    return () => scrolling?.removeEventListener('scroll', read);
  });
  return useGridWindow({
    scroller,
    axis: 'vertical',
    sizes: useMemo(() => ({ count, size }), [count, size]),
    margin: place.margin,
    overscan,
    enabled: true,
  });
}
