// A long list of cards: pull down to refresh, scroll to the end to load more, and only the cells near
// the view are in the page, so a list of thousands of cards keeps a small DOM.
import { InfiniteScroll } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { useCells } from './cells';
import type { DeferredCode } from './deferred_view';
import type { ListViewGroupHandler } from './group_list';
import { RowsBox, type RowsCode, useRows, windowingCode } from './late_rows';
import { PullToRefresh } from './pull_to_refresh';
import { BusinessRefresh, EndReach } from './refresh_header_footer';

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
  const reach = useRef<EndReach | null>(null);
  reach.current ??= new EndReach();
  const count = handler.allItemCount;
  const cellAt = useCells(handler, (i) => handler.cellAtIndex(i));
  const estimate = typeof estimateHeight === 'function' ? estimateHeight : () => estimateHeight;
  const rows = useRows(rowsCode, count, estimate, scroller, { overscan: OVERSCAN });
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
        <RowsBox rows={rows} cellAt={cellAt} />
        {onLoadMore && !handler.isEmpty ? (
          <InfiniteScroll
            {...BusinessRefresh.refreshFooter(reach.current)}
            hasMore={hasMore}
            loadMore={loadMore}
          />
        ) : null}
        {footer}
      </PullToRefresh>
    </div>
  );
}
