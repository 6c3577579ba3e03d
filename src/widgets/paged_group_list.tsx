// A long list of cards: pull down to refresh, scroll to the end to load more, and only the cells near
// the view are in the page, so a list of thousands of cards keeps a small DOM.
import { InfiniteScroll } from 'antd-mobile';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterShownPaint } from '../router/first_frame';
import { useCells } from './cells';
import { type DeferredCode, deferredCode } from './deferred_view';
import type { ListViewGroupHandler } from './group_list';
import type { RowsProps, RowsStart } from './paged_rows';
import { PullToRefresh } from './pull_to_refresh';
import { BusinessRefresh } from './refresh_header_footer';

type RowsCode = typeof import('./paged_rows');

// The windowing code is not needed for a first page: its rows are drawn plainly, and the code,
// loaded once they have been painted, takes them over with their measured heights.
const windowedRows = deferredCode<RowsCode>(() => import('./paged_rows'));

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
  return <PagedGroupListWith {...props} rowsCode={windowedRows} />;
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
  const code = useRowsCode(rowsCode, count > 0);
  const cellTop = useRef<(index: number) => number | undefined>(() => undefined);
  const plainRows = useRef<HTMLDivElement | null>(null);
  const rowsProps: RowsProps = { count, cellAt, estimate, scroller, cellTop };
  const loadMore = async () => {
    if (onLoadMore && !(await onLoadMore())) throw new Error('load more failed');
  };
  return (
    <div
      ref={scroller}
      data-testid={testId}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop, (i) => cellTop.current(i)) : undefined}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      <PullToRefresh
        {...BusinessRefresh.refreshHead()}
        onRefresh={async () => {
          await onRefresh();
        }}
      >
        {code ? (
          <code.WindowedRows {...rowsProps} start={() => plainStart(plainRows.current, scroller.current)} />
        ) : (
          <PlainRows {...rowsProps} box={plainRows} />
        )}
        {onLoadMore && !handler.isEmpty ? (
          <InfiniteScroll {...BusinessRefresh.refreshFooter()} hasMore={hasMore} loadMore={loadMore} />
        ) : null}
        {footer}
      </PullToRefresh>
    </div>
  );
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

/**
 * The rows drawn one under another, as many as reach the bottom of the view (more as it is
 * scrolled), over a space as high as the others are expected to be, so that the footer below
 * stands where the windowed rows will put it.
 */
function PlainRows({
  count,
  cellAt,
  estimate,
  scroller,
  cellTop,
  box,
}: RowsProps & { box: RefObject<HTMLDivElement | null> }) {
  const [grown, setGrown] = useState(0);
  const [, setScrolled] = useState(0);
  let fit = 0;
  for (let top = 0; fit < count && top < window.innerHeight; fit++) top += estimate(fit);
  const drawn = Math.min(count, Math.max(fit, grown));
  let rest = 0;
  for (let i = drawn; i < count; i++) rest += estimate(i);
  cellTop.current = (i) => {
    const el = box.current?.children[Math.min(i, drawn)] as HTMLElement | undefined;
    if (!el) return undefined;
    let top = el.offsetTop;
    for (let k = drawn; k < i; k++) top += estimate(k);
    return top;
  };
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const scrolled = () => setScrolled((n) => n + 1);
    el.addEventListener('scroll', scrolled, { passive: true });
    return () => el.removeEventListener('scroll', scrolled);
  }, [scroller]);
  // Rows shorter than expected leave the view's foot empty: draw more until it is filled. On the
  // first drawing the view's own ref is not set yet; it ends at the window's foot at most.
  useLayoutEffect(() => {
    const last = box.current?.children[drawn - 1];
    if (!last || drawn >= count || box.current?.offsetParent === null) return;
    const foot = scroller.current?.getBoundingClientRect().bottom ?? window.innerHeight;
    const gap = foot - last.getBoundingClientRect().bottom;
    if (gap > 0) setGrown(drawn + Math.max(1, Math.ceil(gap / estimate(drawn))));
  });
  return (
    <div ref={box} style={{ position: 'relative', width: '100%' }}>
      {Array.from({ length: drawn }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list, as when windowed
        <div key={i} data-index={i}>
          {cellAt(i)}
        </div>
      ))}
      {rest > 0 ? <div style={{ height: rest }} /> : null}
    </div>
  );
}

/** The plain rows' heights, and the view's size and offset, for the windowed rows to start from. */
function plainStart(box: HTMLDivElement | null, view: HTMLDivElement | null): RowsStart | undefined {
  if (!box || !view) return undefined;
  const sizes: RowsStart['sizes'] = [];
  let start = 0;
  for (const el of box.children) {
    const index = Number((el as HTMLElement).dataset.index);
    // A list under a pushed page is not laid out: its rows are measured once it shows again.
    if (Number.isNaN(index) || (el as HTMLElement).offsetParent === null) break;
    const size = el.getBoundingClientRect().height;
    sizes.push({ index, key: index, start, size, end: start + size, lane: 0 });
    start += size;
  }
  return { sizes, rect: { width: view.clientWidth, height: view.clientHeight }, offset: view.scrollTop };
}
