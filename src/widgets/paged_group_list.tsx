// A long list of cards: pull down to refresh, scroll or pull up at the end to load more, and only the cells near
// the view are in the page, so a list of thousands of cards keeps a small DOM.
import { type CSSProperties, type ReactNode, type RefObject, useCallback, useRef, useState } from 'react';
import { useCells } from './cells';
import type { DeferredCode } from './deferred_view';
import type { ListViewGroupHandler } from './group_list';
import { RowsBox, type RowsCode, type RowsOptions, useRows, windowingCode } from './late_rows';
import { PullToRefresh } from './pull_to_refresh';
import './widgets.css';
import {
  BusinessRefresh,
  EndReach,
  type FooterLook,
  type ReachAt,
  useNextReach,
  WholeFoot,
} from './refresh_header_footer';

const OVERSCAN = 4;

// The windowing's own rule of when a cell's change of size moves the view, save that a cell at or
// below the view's top never does. A reload leaves one cell of no height at the top (the empty view
// while the answer is on its way); the windowing took it for a cell above the view, and the first
// row of the answer, drawn in its place, scrolled the list one row past itself.
const adjust: RowsOptions['adjust'] = (item, _delta, v) => {
  const offset = v.scrollOffset ?? 0;
  if (item.start >= offset) return false;
  const remounted = (v as unknown as { _measuringRemount?: boolean })._measuringRemount === true;
  if (remounted || !v.itemSizeCache.has(item.key)) return true;
  return item.end <= offset && v.scrollDirection !== 'backward';
};

export interface PagedGroupListProps {
  /** The cells; a new handler on every render of the owner. */
  handler: ListViewGroupHandler;
  /** Pull to refresh; the indicator ends when the promise settles. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; answers false when the load failed (the footer then offers a retry). */
  onLoadMore?: () => Promise<boolean>;
  /** Whether rows are left to load. */
  hasMore: boolean;
  /** With no rows left, a finger reaching the end still calls `onLoadMore` (a list answered whole). */
  endAsksAgain?: boolean;
  /** Drawn under the cells of a list that loads no more (one answered whole), such as its bottom line. */
  footer?: ReactNode;
  /**
   * The list's first row, held at the top as the rows scroll under it and pulled down with them under
   * the refresh header. The rows' tops (`onScroll`'s `cellTop`) are measured from under it.
   */
  pinned?: ReactNode;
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

export interface LoadMoreFootProps {
  /** Loads the next page; answers false when the load failed (the footer then offers a retry). */
  onLoadMore: () => Promise<boolean>;
  hasMore: boolean;
  /** The rows shown: a load after which they are as many as before brought none. */
  count: number;
  /** Lives as long as the list, across the footer's redraws. */
  reach: EndReach;
  look?: FooterLook;
  /** The element that scrolls the list, where the owner holds it (else it is looked for above). */
  area?: RefObject<HTMLElement | null>;
  /** Where the end is reached, where a list's own rule differs from the footer's 70 units. */
  reachAt?: ReachAt;
}

/**
 * The end of a list that loads page by page as it is scrolled (inside the element that scrolls): the
 * next page when a person reaches the end (scrolls to it, or pulls up or turns the wheel there), one
 * request per reach, and the retry of a failed page. Nothing is asked by itself: not as the list
 * opens with fewer rows than fill the view, nor when a page comes in short of it.
 */
export function LoadMoreFoot({ onLoadMore, hasMore, count, reach, look, area, reachAt }: LoadMoreFootProps) {
  // The reach whose page failed, and the one whose page is out: another reach is another list's end,
  // which starts afresh.
  const [failedOn, setFailedOn] = useState<EndReach | null>(null);
  const failed = failedOn === reach;
  const box = useRef<HTMLDivElement | null>(null);
  const busy = useRef<EndReach | null>(null);
  const footer = BusinessRefresh.refreshFooter(reach, look, reachAt);
  const more = useRef(hasMore);
  more.current = hasMore;
  const load = async () => {
    if (busy.current === reach || !more.current) return;
    busy.current = reach;
    let ok = false;
    try {
      ok = await onLoadMore();
    } finally {
      if (busy.current === reach) busy.current = null;
    }
    // A failed page spends the reach it was asked on; the retry is a tap or the next reach.
    if (!ok) reach.failed();
    setFailedOn((on) => (ok ? (on === reach ? null : on) : reach));
  };
  // Nothing was asked on the reach the list opened on; the retry of a failed page waits on its own.
  const failedNow = useRef(failed);
  failedNow.current = failed;
  const rows = useRef(count);
  rows.current = count;
  useNextReach(box, reach, footer.threshold, () => void load(), {
    spendShown: false,
    end: () => rows.current,
    paused: () => failedNow.current,
    area,
  });
  return (
    <div ref={box} className="adm-infinite-scroll">
      {footer.children(hasMore, failed, () => void load())}
    </div>
  );
}

/** The footer of a list that comes whole in one answer: it says at once that nothing more follows. */
export function WholeListFoot() {
  const reach = useRef<EndReach | null>(null);
  reach.current ??= new EndReach();
  return <LoadMoreFoot reach={reach.current} hasMore={false} count={0} onLoadMore={async () => true} />;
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
  endAsksAgain,
  footer,
  pinned,
  estimateHeight = 160,
  style,
  testId,
  onScroll,
  rowsCode,
  restart = 0,
}: PagedGroupListProps & {
  rowsCode: DeferredCode<RowsCode>;
  /** Counts the lists shown: a new count is a new answer, drawn as a list just mounted (`useRows`). */
  restart?: number;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // A new list's end has not been reached: its footer starts afresh.
  const reach = useRef<{ restart: number; reach: EndReach } | null>(null);
  if (reach.current?.restart !== restart) reach.current = { restart, reach: new EndReach() };
  const count = handler.allItemCount;
  const cellAt = useCells(handler, (i) => handler.cellAtIndex(i));
  const estimate = typeof estimateHeight === 'function' ? estimateHeight : () => estimateHeight;
  const rows = useRows(rowsCode, count, estimate, scroller, { overscan: OVERSCAN, adjust, restart });
  // One function for the pull across redraws, so that the kit's view is not drawn again for it.
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const pull = useCallback(async () => {
    await refresh.current();
  }, []);
  return (
    <div
      ref={scroller}
      className="tm-paged-list"
      data-testid={testId}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop, rows.cellTop) : undefined}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={pull}>
        {pinned ? <div style={{ position: 'sticky', top: 0, zIndex: 1 }}>{pinned}</div> : null}
        <RowsBox rows={rows} cellAt={cellAt} />
        {onLoadMore && !handler.isEmpty ? (
          endAsksAgain && !hasMore ? (
            <WholeFoot reach={reach.current.reach} onReach={() => void onLoadMore()} area={scroller} />
          ) : (
            <LoadMoreFoot
              reach={reach.current.reach}
              hasMore={hasMore}
              count={count}
              onLoadMore={onLoadMore}
              area={scroller}
            />
          )
        ) : null}
        {footer}
      </PullToRefresh>
    </div>
  );
}
