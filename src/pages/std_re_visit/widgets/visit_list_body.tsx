import type { ReactNode } from 'react';
import { SearchFiltrateWidget } from '../../../filter/search_filtrate_widget';
import { useObs } from '../../../state/observable';
import { EmptyNoDataWidget } from '../../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../../widgets/group_list';
import { HeldGroupList } from '../../../widgets/held_group_list';
import { ShimmerListWidget } from '../../../widgets/shimmer_list';
import type { VisitPagedListController } from '../services/visit_list_base';

/**
 * The search band and the list of a re-visit list: the placeholder until a refresh has settled, then
 * the rows with pull-to-refresh and load-more. `overlay` lies over the list (a drop-down panel).
 */
export function VisitListBody<T>({
  c,
  hint,
  handler,
  testId,
  estimateHeight,
  between,
  overlay,
  foot,
}: {
  c: VisitPagedListController<T>;
  hint: string;
  handler: ListViewGroupHandler;
  testId: string;
  estimateHeight: number;
  between?: ReactNode;
  overlay?: ReactNode;
  /** Below the list, under the overlay's mask with it: a tap there closes an open panel. */
  foot?: ReactNode;
}) {
  const filtrate = useObs(c.filtrateEntity);
  const loading = useObs(c.isLoading);
  return (
    <>
      <SearchFiltrateWidget
        hintText={hint}
        controller={c.searchController}
        focusNode={c.searchFocusNode}
        searchBlock={() => {
          c.searchFocusNode.unfocus();
          void c.refreshData();
        }}
        filtrateEntity={filtrate}
        height={54}
        showFirate
      />
      {between}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <HeldGroupList
            testId={testId}
            handler={handler}
            onRefresh={() => c.refreshData()}
            onLoadMore={() => c.loadData()}
            hasMore={c.hasMore}
            estimateHeight={estimateHeight}
            loading={loading}
            placeholder={<ShimmerListWidget />}
          />
        </div>
        {foot}
        {overlay}
      </div>
    </>
  );
}

/**
 * The one section of a re-visit list: a tappable row per loaded record, and once an answer has come
 * with no rows, `empty` (the shared empty view unless a list has its own).
 */
export function visitRows<T>(
  c: VisitPagedListController<T>,
  row: (record: T, index: number) => { testId?: string; onTap: () => void; view: ReactNode },
  empty: () => ReactNode = () => <EmptyNoDataWidget />,
): ListViewGroupHandler {
  const records = c.records;
  return new ListViewGroupHandler({
    sectionCount: 1,
    rowCount: () => records.length,
    rowBuilder: (path) => {
      const { testId, onTap, view } = row(records[path.row], path.row);
      return (
        <div role="button" tabIndex={0} data-testid={testId} onClick={onTap} onKeyDown={undefined}>
          {view}
        </div>
      );
    },
    emptyBuilder: () => (c.totalNum === -1 ? <div /> : empty()),
  });
}
