/*
 * Shows the remarks of one group in a page whose look depends on the controller's optType. In
 * Manager mode a tapped row opens for editing, in Exchange and BatchDel the rows carry checkboxes
 * under a select-all bar, and in Order they can be dragged. GroupRemarkListController holds the
 * mode, the search text, the ticks and the remarks to show. The page picks a body from these, and
 * the menu, the bottom button and the rows call back into the controller.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import type { VdRemarkModel } from '../../models/review/class_review_model';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { VdBottomSingleOptBn, VdCustomCheckBox } from '../../widgets/buttons';
import { RightRemarkWidget } from '../../widgets/class_review_common_widget';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { ReorderableList } from '../../widgets/reorderable_list';
import { Scaffold } from '../../widgets/scaffold';
import { WindowedList } from '../../widgets/windowed_list';
import { GroupRemarkListController, RemarkListOptType } from './services/group_remark_list_logic';
import { showRemarkGroupListWidget } from './widgets/crr_remark_group_widget';
import { remarkRowStyle } from './widgets/remark_row';

/**
 * Edit, tick and order rows share this style, so a row keeps its shape when the mode changes.
 */
const rowStyle = remarkRowStyle;

/**
 * The row has a single action, so all of it is one button and the pencil is only a picture. The
 * current search text is passed along as the keyword for the remark's text.
 */
function EditRemarkItem({ c, remark }: { c: GroupRemarkListController; remark: VdRemarkModel }) {
  return (
    <button
      type="button"
      className="tm-btn"
      data-testid="remark-row"
      onClick={() => c.editRemark(remark)}
      style={rowStyle}
    >
      <span style={{ marginRight: w(10), display: 'flex', flexShrink: 0 }}>
        <LoadAssetImage imgName="edit_5.9" width={w(16)} height={w(16)} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <RightRemarkWidget remark={remark} keyword={c.searchController.text} />
      </span>
    </button>
  );
}

/**
 * Only the checkbox reacts here, not the whole row. Its new value is not passed on: the controller
 * is told which remark was tapped and works from its own ticks. The false says that this is one
 * row and not select-all.
 */
function SelectRemarkItem({ c, remark }: { c: GroupRemarkListController; remark: VdRemarkModel }) {
  return (
    <div data-testid="remark-row" style={rowStyle}>
      <span style={{ marginRight: w(6), display: 'flex', flexShrink: 0 }}>
        <VdCustomCheckBox
          value={c.itemChecked(remark)}
          onChanged={() => c.multiSelectRemark(remark, false)}
          ariaLabel={remark.remarkDesc ?? ''}
        />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <RightRemarkWidget remark={remark} keyword={c.searchController.text} />
      </span>
    </div>
  );
}

/**
 * Uses the same method as a single row, with no remark and true for the whole list. Whether the
 * box is ticked is asked of the controller, so it follows when single rows are ticked.
 */
function CheckAllWidget({ c }: { c: GroupRemarkListController }) {
  return (
    <div
      data-testid="check-all"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: PageColor.cl_FFFFFF,
        padding: `0 ${w(15)}`,
        height: h(44),
      }}
    >
      <VdCustomCheckBox
        value={c.getAllChecked()}
        onChanged={() => c.multiSelectRemark(undefined, true)}
        ariaLabel="全选"
      />
      <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333, marginLeft: w(6) }}>全选</span>
    </div>
  );
}

/** The remark rows, only those near the view in the page, so a group of thousands stays light. */
function RemarkRows({ c, remarks }: { c: GroupRemarkListController; remarks: VdRemarkModel[] }) {
  // Every mode but Manager gets tick rows here, while the page shows the select-all bar for
  // Exchange and BatchDel by name. A new mode therefore has to be considered in both places. Order
  // does not get this far, as the page draws it with OrderByWidget.
  const checking = c.optType !== RemarkListOptType.Manager;
  // Rows are keyed by remark id, so they keep their identity when others are added or removed. One
  // without an id falls back to its position: the third becomes "i2".
  return (
    <WindowedList
      testId="remark-list"
      count={remarks.length}
      estimate={() => 52}
      keyOf={(i) => remarks[i].remarkId ?? `i${i}`}
      cell={(i) =>
        checking ? (
          <SelectRemarkItem c={c} remark={remarks[i]} />
        ) : (
          <EditRemarkItem c={c} remark={remarks[i]} />
        )
      }
    />
  );
}

/**
 * The handle's props go on the icon alone, so a drag starts there and the rest of the row can
 * still be used to scroll. Its style is spread again inside `style`, because that prop replaces
 * the one from the handle and would otherwise drop it. Rows get no keyword, as the search field is
 * hidden in this mode.
 */
function OrderByWidget({ c, remarks }: { c: GroupRemarkListController; remarks: VdRemarkModel[] }) {
  return (
    <div className="tm-scroll" style={{ flex: 1, minHeight: 0 }}>
      <ReorderableList
        testId="order-list"
        items={remarks}
        keyOf={(r, i) => r.remarkId ?? `i${i}`}
        onReorder={(from, to) => c.dropRow(from, to)}
        renderRow={(remark, _i, handle) => (
          <div style={rowStyle}>
            <span
              {...handle}
              style={{ ...handle.style, marginRight: w(10), display: 'flex', flexShrink: 0, padding: w(4) }}
            >
              <LoadAssetImage imgName="paixu" width={w(16)} height={w(16)} />
            </span>
            <span style={{ flex: 1, minWidth: 0 }}>
              <RightRemarkWidget remark={remark} />
            </span>
          </div>
        )}
      />
    </div>
  );
}

/** The remarks of one group: search, add, edit, order, move, batch delete, rename and delete. */
export default function GroupRemarkListPage({
  remarkGroupId = 0,
  groupType = 0,
}: {
  /**
   * Both default to 0 when the route gives no value.
   */
  remarkGroupId?: number;
  groupType?: number;
}) {
  const c = useController(() => new GroupRemarkListController(remarkGroupId, groupType));
  // Lends the controller a way to open the group sheet, so the sheet stays on the page's side. The
  // type is read from `c` when the sheet opens, not when this line runs, and the choice goes to
  // the onSelect of the caller.
  c.groupPicker = (onSelect) => showRemarkGroupListWidget(c.groupType, () => c._addGroupAction(), onSelect);
  const mode = c.optType;
  const remarks = c.shownRemarks;
  const checking = mode === RemarkListOptType.Exchange || mode === RemarkListOptType.BatchDel;
  let body: React.ReactNode;
  // The order of these tests matters. A failed load takes over the body only when there is nothing
  // to show, so remarks already loaded stay in view. An empty list is settled before the mode, so
  // Order with no remarks shows the empty view and not an empty drag list.
  if (remarks.length === 0 && c.failed)
    body = <RefreshEmptyView onRefresh={() => c._loadData()} style={{ flex: 1, minHeight: 0 }} />;
  else if (remarks.length === 0) body = <EmptyNoDataWidget />;
  else if (mode === RemarkListOptType.Order) body = <OrderByWidget c={c} remarks={remarks} />;
  else body = <RemarkRows c={c} remarks={remarks} />;
  // The menu reports the position of the tapped title, so menuTitles and menuAction have to agree
  // on the order in each mode. An empty bottomTitle means no bottom bar. The search field goes
  // away while ordering.
  return (
    <Scaffold
      appBar={
        <MyMoreActionAppBar
          title={c.shownGroup?.groupName ?? ''}
          actionTitles={c.menuTitles}
          actionBlock={(i) => c.menuAction(i)}
          backBlock={() => c.backAction()}
        />
      }
      background={PageColor.cl_F7F7F7}
      bottom={
        c.bottomTitle !== '' ? (
          <div style={{ background: PageColor.cl_FFFFFF, padding: `${h(8)} ${w(15)}` }}>
            <VdBottomSingleOptBn title={c.bottomTitle} height={40} onPressed={() => c.bottomAction()} />
          </div>
        ) : undefined
      }
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {mode !== RemarkListOptType.Order ? (
          <SearchFiltrateWidget
            hintText="搜索评语内容"
            controller={c.searchController}
            focusNode={c.searchFocusNode}
            searchBlock={() => c.searchData()}
            height={54}
            showFirate={false}
          />
        ) : null}
        {checking ? <CheckAllWidget c={c} /> : null}
        {body}
      </div>
    </Scaffold>
  );
}
