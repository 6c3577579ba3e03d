/*
 * Draws one tab of a remark picker from a controller that holds its state: the loaded group pages,
 * the index of the chosen one and whether loading failed. ClassSelectSubPage settles which page is
 * in front, draws the group tabs and hands that page to MyTabBarView, which lists its remarks as
 * RemarkItem rows under a search field. Taps and searches go back as calls on the controller. The
 * components keep no state of their own, so what they draw is what the controller holds at that
 * render.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { VdRemarkModel } from '../../models/review/class_review_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useUpdates } from '../../state/use_controller';
import { RightRemarkWidget } from '../../widgets/class_review_common_widget';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { VdRedRoundCheckBoxWidget } from '../../widgets/small_components';
import type {
  ClassSelectSubPageController,
  GroupPageData,
} from './services/class_review_remark_select_logic';
import { remarkPickerRowStyle } from './widgets/remark_row';
import '../../widgets/strips.css';

/**
 * flexShrink 0 keeps a tab at its natural width, so a long row of groups scrolls sideways instead
 * of squeezing the titles. aria-pressed carries the choice to assistive technology, which colour
 * and weight alone would not.
 */
function BarTagItem({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="group-tab"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        height: h(30),
        borderRadius: r(15),
        padding: `0 ${w(12)}`,
        marginRight: w(8),
        flexShrink: 0,
        background: chosen ? PageColor.cl_FFEFEA : 'transparent',
        color: chosen ? PageColor.cl_ff6137 : PageColor.cl_333333,
        fontSize: TextSize.sp_14,
        fontWeight: chosen ? 600 : 400,
      }}
    >
      {title}
    </button>
  );
}

export function RemarkItem({
  remark,
  searchText,
  c,
}: {
  remark: VdRemarkModel;
  searchText: string;
  c: ClassSelectSubPageController;
}) {
  // The tick is asked of the parent controller at each render; the row keeps no copy that could
  // fall out of step with it.
  const picked = c.parentVc.isPicked(remark);
  const content = (
    <>
      {c.multiple ? (
        <span style={{ marginRight: w(10), display: 'flex', flexShrink: 0 }}>
          <VdRedRoundCheckBoxWidget
            ticked={picked}
            label={remark.remarkDesc ?? ''}
            onTap={(v) => c.chooseRemark(remark, v)}
          />
        </span>
      ) : null}
      <span style={{ flex: 1, minWidth: 0 }}>
        <RightRemarkWidget remark={remark} keyword={searchText} />
      </span>
    </>
  );
  const style = remarkPickerRowStyle;
  // With multiple choice the row is a plain div, because the checkbox inside is a control of its
  // own and HTML allows no interactive content within a button.
  if (c.multiple)
    return (
      <div data-testid="pick-row" style={style}>
        {content}
      </div>
    );
  // With single choice the whole row is the target. It passes true whatever `picked` says, so
  // tapping a picked row asks for it again and does not clear it.
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="pick-row"
      onClick={() => c.chooseRemark(remark, true)}
      style={style}
    >
      {content}
    </button>
  );
}

/**
 * The search field stays above the empty view, so a search that finds nothing can still be
 * changed. The search text belongs to the page, while the focus node is shared by the groups of
 * the tab.
 */
function MyTabBarView({ page, c }: { page: GroupPageData; c: ClassSelectSubPageController }) {
  const remarks = page.remarkList ?? [];
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SearchFiltrateWidget
        hintText="搜索评语内容"
        controller={page.searchController}
        focusNode={c.focusNode}
        searchBlock={() => c.searchData()}
        height={54}
        showFirate={false}
      />
      {remarks.length === 0 ? (
        <div style={{ flex: 1 }}>
          <EmptyNoDataWidget />
        </div>
      ) : (
        <div className="tm-scroll" style={{ flex: 1, minHeight: 0 }}>
          {remarks.map((remark, i) => (
            <RemarkItem
              key={remark.remarkId ?? `i${i}`}
              remark={remark}
              searchText={page.searchController.text}
              c={c}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** One tab of the picker: its groups as group tabs, "全部" first, each with its own search. */
export function ClassSelectSubPage({ c }: { c: ClassSelectSubPageController }) {
  // The hook has to stay above the early return below, since React needs the same hooks in the
  // same order at each render.
  useUpdates(c);
  // Without pages the tab is blank unless the load failed; then the view offers to load again.
  if (c.pages.length === 0)
    return (
      <div data-testid={`select-tab-${c.groupType}`} style={{ height: '100%' }}>
        {c.failed ? <RefreshEmptyView onRefresh={() => c._loadRemarkListData()} /> : null}
      </div>
    );
  // The stored index may lie outside the present pages: with 3 pages, 5 becomes 2 and -1 becomes
  // 0. The return above ensures at least one page, so the upper bound is 0 or more. Highlight and
  // body both use this value and so agree.
  const index = Math.max(0, Math.min(c.groupTabIndex, c.pages.length - 1));
  const page = c.pages[index];
  // The key on MyTabBarView makes React mount a new view when the index changes, so the scroll
  // offset of one group is not carried over to the next.
  return (
    <div
      data-testid={`select-tab-${c.groupType}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        className="tm-hscroll"
        style={{
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          background: PageColor.cl_FFFFFF,
          padding: `${h(8)} ${w(15)}`,
          flexShrink: 0,
        }}
      >
        {c.pages.map((p, i) => (
          <BarTagItem
            // biome-ignore lint/suspicious/noArrayIndexKey: group tabs are positional
            key={i}
            title={p.groupName ?? '全部'}
            chosen={i === index}
            onTap={() => c.changeGroupTab(i)}
          />
        ))}
      </div>
      <MyTabBarView key={index} page={page} c={c} />
    </div>
  );
}
