/*
 * Imitates a paged list with timers in place of requests. A pull replaces the rows with the first
 * page, and the footer appends a page until hasMore turns false. Both work on the same rows state,
 * from which hasMore is derived, so a refresh after the last page makes loading possible again.
 */
import { PullToRefresh } from 'antd-mobile';
import { useRef, useState } from 'react';
import { PageColor } from '../../src/res/page_color';
import { sp, w } from '../../src/res/screen';
import { LoadMoreFoot } from '../../src/widgets/paged_group_list';
import { BusinessRefresh, EndReach } from '../../src/widgets/refresh_header_footer';
import { GalleryPage } from './widgets_kit';

export const routeName = 'utilities_refresh_list';

const PAGE = 15;
const PAGES = 3;
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A list with the shared pull-to-refresh header and load-more footer: three pages, then the bottom line. */
export default function RefreshListGallery() {
  const [rows, setRows] = useState<number[]>(() => Array.from({ length: PAGE }, (_, i) => i + 1));
  const [refreshed, setRefreshed] = useState(0);
  // A ref and not state, because a second call before the next render must already see the flag.
  const loading = useRef(false);
  const reach = useRef(new EndReach());
  // True at 15 and 30 rows, false at 45.
  const hasMore = rows.length < PAGE * PAGES;

  const refresh = async () => {
    await sleep(800);
    setRows(Array.from({ length: PAGE }, (_, i) => i + 1));
    setRefreshed((n) => n + 1);
  };
  const loadMore = async () => {
    if (loading.current) return;
    loading.current = true;
    await sleep(400);
    // Numbers continue from the length at the time of the update: 15 rows gain 16 to 30. Taking r
    // from the updater keeps the numbers, which are also the React keys, unique even if a refresh
    // finished during the wait.
    setRows((r) => [...r, ...Array.from({ length: PAGE }, (_, i) => r.length + i + 1)]);
    loading.current = false;
  };

  return (
    <GalleryPage title="下拉刷新与加载更多">
      <PullToRefresh {...BusinessRefresh.refreshHead()} onRefresh={refresh}>
        <div
          data-testid="refresh-count"
          style={{ padding: `0 ${w(15)}`, fontSize: sp(12), color: PageColor.cl_999999 }}
        >
          已刷新 {refreshed} 次
        </div>
        {rows.map((n) => (
          <div
            key={n}
            data-testid="refresh-row"
            style={{
              margin: `${w(6)} ${w(15)}`,
              padding: w(12),
              borderRadius: w(6),
              background: '#FFFFFF',
              fontSize: sp(14),
              color: PageColor.cl_333333,
            }}
          >
            第 {n} 条
          </div>
        ))}
        <LoadMoreFoot
          reach={reach.current}
          hasMore={hasMore}
          count={rows.length}
          onLoadMore={async () => {
            await loadMore();
            return true;
          }}
        />
      </PullToRefresh>
    </GalleryPage>
  );
}
