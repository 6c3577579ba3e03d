// The rows of a windowed list, drawn plainly until the windowing code has loaded: a first screen
// needs none of that code, which takes the rows over in place once they have been painted.
import type { VirtualItem, Virtualizer } from '@tanstack/react-virtual';
import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { afterShownPaint } from '../router/first_frame';
import { type DeferredCode, deferredCode } from './deferred_view';
import { layoutHeight } from './element_size';
import { useOverscan } from './overscan';

export type RowsCode = typeof import('./windowing_code');

/** The windowing code, loaded once a list's first rows have been painted. */
export const windowingCode = deferredCode<RowsCode>(() => import('./windowing_code'));

export interface RowsOptions {
  /** Rows drawn beyond the view once the list has been painted. */
  overscan: number;
  /** Whether a row's change of size moves the view, where not the windowing's own rule. */
  adjust?: Virtualizer<HTMLDivElement, Element>['shouldAdjustScrollPositionOnItemSizeChange'];
  /**
   * Counts the lists the rows have shown: a new count is a new list (a refresh's answer), drawn as a
   * list just mounted is, from its first row, plainly, and windowed after that paint.
   */
  restart?: number;
}

export interface Rows {
  /** The rows drawn: placed in the flow (no `start`) until windowed. */
  items: { key: number | string | bigint; index: number; start?: number }[];
  /** The rows' box's height once windowed; until then the rows and `space` make it. */
  height?: number;
  /** Below plain rows, the height the rows not drawn are expected to take. */
  space: number;
  box: RefObject<HTMLDivElement | null>;
  measure?: (el: Element | null) => void;
  cellTop: (index: number) => number | undefined;
}

/**
 * The rows to draw. Until the windowing code has loaded, the rows one under another, as many as reach
 * the foot of the view (more as it is scrolled), over a space as high as the others are expected to
 * be, so that the footer stands where the windowed rows will put it. The code then takes them over in
 * place: the same rows, keyed alike, with the heights they were drawn at, so that none is mounted
 * again and nothing on the page moves.
 */
export function useRows(
  code: DeferredCode<RowsCode>,
  count: number,
  estimate: (index: number) => number,
  scroller: RefObject<HTMLDivElement | null>,
  { overscan: beyond, adjust, restart = 0 }: RowsOptions,
): Rows {
  const loaded = useRowsCode(code, count > 0, restart);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [grownFor, setGrown] = useState({ restart, rows: 0 });
  const grown = grownFor.restart === restart ? grownFor.rows : 0;
  const box = useRef<HTMLDivElement | null>(null);
  const measuring = useRef(false);
  const observed = useRef(false);
  const windowed = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  // Whether the plain rows' view was left scrolled, by its last scroll event. A new list is shown
  // from its top; reading the view's offset instead would lay the page out before its frame.
  const away = useRef(false);
  const started = useRef({ restart, scrolled: false });
  if (started.current.restart !== restart) {
    // What was measured and windowed is the last list's: the new one starts as on mounting.
    started.current = { restart, scrolled: (windowed.current?.scrollOffset ?? (away.current ? 1 : 0)) > 0 };
    windowed.current = null;
    away.current = false;
  }
  const overscan = useOverscan(beyond, count);
  const options = loaded && {
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    overscan,
    measureElement: (
      el: Element,
      entry: ResizeObserverEntry | undefined,
      v: Virtualizer<HTMLDivElement, Element>,
    ) => {
      if (entry) observed.current = true;
      return loaded.measureCell(el, entry, v);
    },
    observeElementRect: loaded.observeElementRect,
    observeElementOffset: loaded.observeElementOffset,
    scrollToFn: loaded.elementScroll,
    onChange: (_: unknown, sync: boolean) => {
      // A row that the resize observer found another height (new content in a row kept by its key)
      // moves the rows under it before the frame is painted: drawn a task later, they would overlap
      // it for a frame or two. A measurement taken while React attaches the row redraws after, not
      // within.
      const resized = observed.current;
      observed.current = false;
      if ((sync || resized) && !measuring.current) flushSync(rerender);
      else rerender();
    },
  };
  if (options && !windowed.current) {
    windowed.current = new loaded.Virtualizer({ ...options, ...plainStart(box.current, scroller.current) });
    const measureElement = windowed.current.measureElement;
    windowed.current.measureElement = (node) => {
      measuring.current = true;
      try {
        measureElement(node);
      } finally {
        measuring.current = false;
      }
    };
  }
  const list = windowed.current;
  if (options && list) list.setOptions({ ...list.options, ...options });
  if (list && adjust) list.shouldAdjustScrollPositionOnItemSizeChange = adjust;
  useLayoutEffect(() => list?._didMount(), [list]);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!started.current.scrolled || !el) return;
    started.current.scrolled = false;
    el.scrollTop = 0;
  });
  useLayoutEffect(() => list?._willUpdate());
  // A row keeps its element while its cell changes (keyed by place: a new answer, the empty view
  // replaced by the first row), and the windowing measures an element only as it is attached. Each
  // drawn row is measured again before the frame is painted, so that the rows under one that changed
  // height move with it rather than lie over it until the resize observer reports; the redraw that a
  // change asks for comes before the paint too, as it is asked for within this effect.
  useLayoutEffect(() => {
    const drawnRows = box.current?.children;
    if (!list || !drawnRows) return;
    measuring.current = true;
    try {
      for (const row of drawnRows) {
        const el = row as HTMLElement;
        const index = Number(el.dataset.index);
        if (Number.isNaN(index) || el.offsetParent === null) continue;
        list.resizeItem(index, layoutHeight(el));
      }
    } finally {
      measuring.current = false;
    }
  });

  let fit = 0;
  for (let top = 0; fit < count && top < window.innerHeight; fit++) top += estimate(fit);
  const drawn = list ? 0 : Math.min(count, Math.max(fit, grown));
  useEffect(() => {
    const el = scroller.current;
    if (list || !el) return;
    const scrolled = () => {
      away.current = el.scrollTop > 0;
      rerender();
    };
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => el.removeEventListener('scroll', scrolled);
  }, [list, scroller]);
  // Rows shorter than expected leave the view's foot empty: draw more until it is filled. On the
  // first drawing the view's own ref is not set yet; it ends at the window's foot at most.
  useLayoutEffect(() => {
    const last = box.current?.children[drawn - 1];
    if (list || !last || drawn >= count || box.current?.offsetParent === null) return;
    const foot = scroller.current?.getBoundingClientRect().bottom ?? window.innerHeight;
    const gap = foot - last.getBoundingClientRect().bottom;
    if (gap > 0) setGrown({ restart, rows: drawn + Math.max(1, Math.ceil(gap / estimate(drawn))) });
  });

  if (list) {
    return {
      items: list.getVirtualItems(),
      height: list.getTotalSize(),
      space: 0,
      box,
      measure: list.measureElement,
      cellTop: (i) => list.measurementsCache[i]?.start,
    };
  }
  let space = 0;
  for (let i = drawn; i < count; i++) space += estimate(i);
  return {
    items: Array.from({ length: drawn }, (_, index) => ({ key: index, index })),
    space,
    box,
    cellTop: (i) => {
      const el = box.current?.children[Math.min(i, drawn)] as HTMLElement | undefined;
      if (!el) return undefined;
      let top = el.offsetTop;
      for (let k = drawn; k < i; k++) top += estimate(k);
      return top;
    },
  };
}

/**
 * The windowing code once rows have been painted and it has loaded. A list mounted with the code
 * already there (a search's answer, a tab drawn again) also paints its first rows plainly, with no
 * measuring of its view in between; so does each new list of `restart`.
 */
function useRowsCode(code: DeferredCode<RowsCode>, hasRows: boolean, restart: number): RowsCode | undefined {
  const current = useSyncExternalStore(
    code.subscribe,
    () => code.current,
    () => code.current,
  );
  const [paintedFor, setPainted] = useState<number | null>(null);
  const painted = paintedFor === restart;
  const waiting = !painted && hasRows;
  useEffect(() => {
    if (!waiting) return;
    return afterShownPaint(() => {
      setPainted(restart);
      // A failed load leaves the rows plain: they still grow as the list is scrolled.
      if (code.current === undefined) code.load().catch(() => undefined);
    });
  }, [code, waiting, restart]);
  return painted ? current : undefined;
}

/** The plain rows' heights, and the view's size and offset, for the windowed rows to start from. */
function plainStart(box: HTMLDivElement | null, view: HTMLDivElement | null) {
  if (!box || !view) return {};
  const sizes: VirtualItem[] = [];
  let start = 0;
  for (const el of box.children) {
    const index = Number((el as HTMLElement).dataset.index);
    // A list under a pushed page is not laid out: its rows are measured once it shows again.
    if (Number.isNaN(index) || (el as HTMLElement).offsetParent === null) break;
    const size = el.getBoundingClientRect().height;
    sizes.push({ index, key: index, start, size, end: start + size, lane: 0 });
    start += size;
  }
  return {
    initialMeasurementsCache: sizes,
    initialRect: { width: view.clientWidth, height: view.clientHeight },
    initialOffset: view.scrollTop,
  };
}

/** The rows' box and rows, as `useRows` gives them; `keyOf` names a row's React identity. */
export function RowsBox({
  rows,
  cellAt,
  keyOf,
}: {
  rows: Rows;
  cellAt: (index: number) => ReactNode;
  keyOf?: (index: number) => string | number;
}) {
  return (
    <div ref={rows.box} style={{ position: 'relative', width: '100%', height: rows.height }}>
      {rows.items.map((item) => (
        <div
          key={keyOf ? keyOf(item.index) : item.key}
          data-index={item.index}
          ref={rows.measure}
          style={
            item.start === undefined
              ? undefined
              : {
                  position: 'absolute',
                  top: 0,
                  left: 0,
                  width: '100%',
                  transform: `translateY(${item.start}px)`,
                }
          }
        >
          {cellAt(item.index)}
        </div>
      ))}
      {rows.space > 0 ? <div style={{ height: rows.space }} /> : null}
    </div>
  );
}
