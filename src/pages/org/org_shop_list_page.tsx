/*
 * Lets the user tick campuses in a searchable, filterable list and confirm the choice.
 * OrgShopListController holds the shown rows, the ticked campuses, the search text and the filter;
 * the page renders from it and reports taps, searches and the select-all toggle back. Campuses
 * passed by the opener go to the controller when it is created. The body shows one of three views:
 * a reload view, an empty notice or the windowed list.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { Shop } from '../../models/shop/shop';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { SelectAllBar } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage, LoadImage, pictureServerUrl } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { WindowedList } from '../../widgets/windowed_list';
import { OrgShopListController } from './services/org_shop_list_logic';

/**
 * The marker is the same on every card, so its address is worked out once when the module loads.
 * The fallback keeps the constant a plain string.
 */
const MARKER = pictureServerUrl('teacher/images/location_marker.png') ?? '';

/**
 * The whole card is one button, so a tap anywhere on it calls onTap, and aria-pressed carries the
 * same state as the tick picture. A missing name, province or city is drawn as empty text: with
 * only the city 杭州 given, the second line is a blank followed by 杭州.
 */
function ShopCard({ shop, selected, onTap }: { shop: Shop; selected: boolean; onTap: () => void }) {
  return (
    <div style={{ padding: `0 ${w(12)} ${w(10)}` }}>
      <button
        type="button"
        className="tm-btn"
        data-testid="shop-card"
        aria-pressed={selected}
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: `${w(14)} ${w(15)}`,
          background: PageColor.cl_FFFFFF,
          borderRadius: r(8),
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <span
            className="tm-ellipsis"
            data-testid="org-shop-name"
            style={{ fontSize: TextSize.sp_15, fontWeight: 700, color: PageColor.cl_333333 }}
          >
            {shop.shopShortName ?? ''}
          </span>
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              fontSize: TextSize.sp_12,
              color: PageColor.cl_999999,
            }}
          >
            <LoadImage imgUrl={MARKER} width={w(10)} height={w(12)} placeholder="none" />
            <span className="tm-ellipsis">{`${shop.province ?? ''} ${shop.city ?? ''}`}</span>
          </span>
        </span>
        <LoadAssetImage
          imgName={selected ? 'selected2' : 'unSelected'}
          width={w(20)}
          height={w(20)}
          // The mark is round whatever the shape of the ticked picture: cut to the circle inside it.
          style={selected ? { clipPath: 'circle(46%)' } : undefined}
        />
      </button>
    </div>
  );
}

/** "选择校区": campuses of the organisation, ticked and handed back to the opener. */
export default function OrgShopListPage({ shops }: { shops?: readonly Shop[] }) {
  const c = useController(() => new OrgShopListController(shops ?? []));
  // An empty list has two meanings, so failed is tested first: after a failed load the user can
  // try again, otherwise there is simply nothing to show. A failure while rows are still present
  // leaves the list on screen. The bar counts the ticked campuses, not the shown ones.
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="选择校区" />}
      endDrawer={c.drawer()}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <SelectAllBar
          all={c.allSelected}
          onToggle={() => c.toggleAll()}
          count={c.selected.length}
          countTestId="chosen-count"
          confirmTitle="确定"
          confirmWidth={110}
          confirmHeight={36}
          style={{ gap: w(6), ...hairline(PageColor.cl_EEEEEE, 'top') }}
          countStyle={{ fontSize: TextSize.sp_13 }}
          onConfirm={() => c.saveAction()}
        />
      }
    >
      <SearchFiltrateWidget
        height={54}
        hintText="搜索校区简称"
        controller={c.searchController}
        focusNode={c.searchFocus}
        searchBlock={() => c.search()}
        filtrateEntity={c.filtrateEntity}
        showFirate
      />
      <div style={{ height: 10, flexShrink: 0 }} />
      {c.shown.length === 0 && c.failed ? (
        <RefreshEmptyView onRefresh={() => c.loadData()} style={{ flex: 1, minHeight: 0, height: 'auto' }} />
      ) : c.shown.length === 0 ? (
        <EmptyNoDataWidget />
      ) : (
        <WindowedList
          testId="shop-list"
          count={c.shown.length}
          estimate={() => 80}
          keyOf={(i) => `${i}:${c.shown[i].shopId ?? ''}`}
          cell={(i) => {
            // The windowed list asks by index, so the campus is looked up in the rows shown now.
            // The row key joins index and id, giving 0:12 for id 12 in the first row. Rows without
            // an id therefore still get distinct keys, and a campus that moves to another index
            // gets a new one.
            const shop = c.shown[i];
            // The controller is given the campus itself rather than its index, since a search or a
            // filter can put another campus at the same position.
            return <ShopCard shop={shop} selected={c.isSelected(shop)} onTap={() => c.itemClick(shop)} />;
          }}
        />
      )}
    </Scaffold>
  );
}
