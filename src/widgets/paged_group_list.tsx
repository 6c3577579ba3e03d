// A long list of cards: pull down to refresh, scroll to the end to load more, and only the cells near
// the view are in the page, so a list of thousands of cards keeps a small DOM.
import type { Virtualizer } from '@tanstack/react-virtual';
import { InfiniteScroll } from 'antd-mobile';
import {
  type CSSProperties,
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
import { useCells } from './cells';
import { type DeferredCode, deferredCode } from './deferred_view';
import type { ListViewGroupHandler } from './group_list';
import { useOverscan } from './overscan';
import { PullToRefresh } from './pull_to_refresh';
import { BusinessRefresh } from './refresh_header_footer';

type RowsCode = typeof import('./paged_rows');

// The windowing code is not needed for a first page: its rows are drawn plainly, and the code,
// loaded once they have been painted, takes them over as they stand, with their measured heights.
const windowingCode = deferredCode<RowsCode>(() => import('./paged_rows'));

const OVERSCAN = 4;

export interface PagedGroupListProps {
  /** The cells; a new handler on every render of the owner. */
  handler: ListViewGroupHandler;
  /** Pull to refresh; the indicator ends when the promise settles. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; answers false when the load failed (the footer then offers a retry). */
  onLoadMore?: () => Promise<boolean>;
  /** Whether rows are left to load. */
  hasMore: boolean;
  /** Drawn under the cells of a list that loads no more (one answered whole), such as its bottom line. */
  footer?: ReactNode;
  /** A cell's expected height in CSS pixels before it is measured: one for all, or by the cell's index. */
  estimateHeight?: number | ((index: number) => number);
  style?: CSSProperties;
  testId?: string;
  /**
   * Every scroll: the list's scroll offset and the top of a cell within the list's content, laid out
   * or not (estimated until measured), for views that follow what is being read.
   */
  onScroll?: (scrollTop: number, cellTop: (index: number) => number | undefined) => void;
}

export function PagedGroupList(props: PagedGroupListProps) {
  return <PagedGroupListWith {...props} rowsCode={windowingCode} />;
}

/** The list, with the code that windows its rows; `rowsCode` is for tests. */
export function PagedGroupListWith({
  handler,
  onRefresh,
  onLoadMore,
  hasMore,
  footer,
  estimateHeight = 160,
  style,
  testId,
  onScroll,
  rowsCode,
}: PagedGroupListProps & { rowsCode: DeferredCode<RowsCode> }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const count = handler.allItemCount;
  const cellAt = useCells(handler, (i) => handler.cellAtIndex(i));
  const estimate = typeof estimateHeight === 'function' ? estimateHeight : () => estimateHeight;
  const rows = useRows(rowsCode, count, estimate, scroller);
  const loadMore = async () => {
    if (onLoadMore && !(await onLoadMore())) throw new Error('load more failed');
  };
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop, rows.cellTop) : undefined}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      <PullToRefresh
        {...BusinessRefresh.refreshHead()}
        onRefresh={async () => {
          await onRefresh();
        }}
      >
        <div ref={rows.box} style={{ position: 'relative', width: '100%', height: rows.height }}>
          {rows.items.map((item) => (
            <div
              key={item.key}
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
        {onLoadMore && !handler.isEmpty ? (
          <InfiniteScroll {...BusinessRefresh.refreshFooter()} hasMore={hasMore} loadMore={loadMore} />
        ) : null}
        {footer}
      </PullToRefresh>
    </div>
  );
}

interface Rows {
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
function useRows(
  code: DeferredCode<RowsCode>,
  count: number,
  estimate: (index: number) => number,
  scroller: RefObject<HTMLDivElement | null>,
): Rows {
  const loaded = useRowsCode(code, count > 0);
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [grown, setGrown] = useState(0);
  const box = useRef<HTMLDivElement | null>(null);
  const measuring = useRef(false);
  const windowed = useRef<Virtualizer<HTMLDivElement, Element> | null>(null);
  const overscan = useOverscan(OVERSCAN, count);
  const options = loaded && {
    count,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    overscan,
    measureElement: loaded.measureCell,
    observeElementRect: loaded.observeElementRect,
    observeElementOffset: loaded.observeElementOffset,
    scrollToFn: loaded.elementScroll,
    onChange: (_: unknown, sync: boolean) => {
      // A measurement is taken while React attaches the row: it redraws after, not within.
      if (sync && !measuring.current) flushSync(rerender);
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
  useLayoutEffect(() => list?._didMount(), [list]);
  useLayoutEffect(() => list?._willUpdate());

  let fit = 0;
  for (let top = 0; fit < count && top < window.innerHeight; fit++) top += estimate(fit);
  const drawn = list ? 0 : Math.min(count, Math.max(fit, grown));
  useEffect(() => {
    const el = scroller.current;
    if (list || !el) return;
    const scrolled = () => rerender();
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
    if (gap > 0) setGrown(drawn + Math.max(1, Math.ceil(gap / estimate(drawn))));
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

/** The windowing code once it has loaded; asked for once rows have been painted. */
function useRowsCode(code: DeferredCode<RowsCode>, hasRows: boolean): RowsCode | undefined {
  const current = useSyncExternalStore(
    code.subscribe,
    () => code.current,
    () => code.current,
  );
  const waiting = current === undefined && hasRows;
  useEffect(() => {
    if (!waiting) return;
    // A failed load leaves the rows plain: they still grow as the list is scrolled.
    return afterShownPaint(() => code.load().catch(() => undefined));
  }, [code, waiting]);
  return current;
}

/** The plain rows' heights, and the view's size and offset, for the windowed rows to start from. */
function plainStart(box: HTMLDivElement | null, view: HTMLDivElement | null) {
  if (!box || !view) return {};
  const sizes: { index: number; key: number; start: number; size: number; end: number; lane: number }[] = [];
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
