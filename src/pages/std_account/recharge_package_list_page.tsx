/*
 * Draws the campus's recharge packages as one paged list with a search field, in one of two modes
 * set by the route's type. While selecting, the filter drawer and its button are left out. The
 * controller owns the rows, the search text, the filter and the paging; the page wraps the current
 * rows in a new group handler at each draw and passes taps, refreshes and requests for more rows
 * back to the controller.
 */
import { Platform } from '../../bridge/platform';
import {
  amountsText,
  type RechargePackageModel,
  validityText,
} from '../../models/order/recharge_package_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { CommonTimeSearchFiltrateWidget } from '../../statistics/common_time_search_bar';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { RechargePackageListController, SELECTING } from './services/recharge_package_list_logic';

/**
 * The whole card is one button, so its parts are spans, as a button may not contain block
 * elements. The outer div carries the gap between cards, which keeps that gap out of the tap area.
 */
function ItemWidget({ record, onTap }: { record: RechargePackageModel; onTap: () => void }) {
  return (
    <div style={{ padding: `${h(10)} ${w(15)} 0` }}>
      <button
        type="button"
        className="tm-btn"
        data-testid="package-row"
        onClick={onTap}
        style={{
          width: '100%',
          padding: `${h(14)} ${w(15)}`,
          background: PageColor.cl_FFFFFF,
          borderRadius: r(4),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: h(8),
          textAlign: 'left',
        }}
      >
        <span
          className="tm-ellipsis"
          style={{ fontSize: TextSize.sp_16, fontWeight: 500, color: PageColor.cl_191919 }}
        >
          {record.packageName ?? ''}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: TextSize.sp_14, color: PageColor.cl_666666 }}>
            {amountsText(record)}
          </span>
          <span style={{ flexShrink: 0, fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>
            有效期:{validityText(record)}
          </span>
        </span>
      </button>
    </div>
  );
}

/** "充值套餐": the campus's recharge packages, managed or picked for the host. */
export function RechargePackageListPage({ type }: { type?: number }) {
  const c = useController(() => new RechargePackageListController(type));
  // Read once per draw, so that the section count, the row count and the row builder work from the
  // same array.
  const rows = c.rows;
  // An empty list reports no section at all, not one section without rows: 25 rows give one
  // section of 25, none give zero sections. This also holds during a refresh, which empties the
  // rows before the answer arrives.
  const handler = new ListViewGroupHandler({
    sectionCount: rows.length > 0 ? 1 : 0,
    rowCount: () => rows.length,
    // With a single section, path.row is the index in the whole list. tapItem needs that index
    // because a later save reloads the row at this place.
    rowBuilder: (path) => (
      <ItemWidget record={rows[path.row]} onTap={() => c.tapItem(rows[path.row], path.row)} />
    ),
    emptyBuilder: () => <EmptyNoDataWidget />,
  });
  // Offered in both modes, as it does not depend on isSelecting.
  const create = (
    <button
      type="button"
      className="tm-btn"
      onClick={() => c.createPackage()}
      style={{ padding: `0 ${w(15)}`, fontSize: TextSize.sp_16, color: PageColor.cl_333333 }}
    >
      创建充值套餐
    </button>
  );
  // The drawer and the filter button depend on the same flag and must change together, or the
  // button would have no drawer to open. The list's box has a zero minimum height so that it can
  // shrink to the space left under the search bar; the body hides what overflows.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="充值套餐" rightWidget={create} />}
      endDrawer={c.isSelecting ? undefined : c.drawer()}
      background={PageColor.cl_F7F7F7}
      resizeToAvoidBottomInset={!Platform.isIOS}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <CommonTimeSearchFiltrateWidget
        showSearch
        searchHint="请搜索套餐名称"
        focusNode={c.searchFocusNode}
        searchController={c.searchController}
        searchSubmit={() => c.search()}
        showFiltrate={!c.isSelecting}
        filtrateEntity={c.filtrateEntity}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedGroupList
          testId="package-list"
          handler={handler}
          onRefresh={() => c.refreshData()}
          onLoadMore={() => c.loadData()}
          hasMore={c.hasMore}
        />
      </div>
    </Scaffold>
  );
}

export default function RechargePackageListRoute(inputs: Readonly<Record<string, unknown>>) {
  // Compared strictly, so any value other than the number SELECTING, its text form included, opens
  // the list for managing.
  return <RechargePackageListPage type={inputs.type === SELECTING ? SELECTING : undefined} />;
}
