/*
 * Lets the user search campuses, tick them and save the choice. The controller keeps two things
 * apart: the campuses now shown, which the rows are drawn from, and the selection, which the count
 * at the foot is taken from. Typing goes into the controller's search text and the search action
 * applies it. Ticks, select-all and save go to the controller too, so the page holds no copy of
 * the choice.
 */
import { SearchFiltrateWidget } from '../../filter/search_filtrate_widget';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { SelectAllBar, VdCustomCheckBox } from '../../widgets/buttons';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import {
  CrossSchoolCampusSelectController,
  type CrossSchoolCampusSelectInputs,
} from './services/cross_school_campus_select_logic';

/** "选择校区": ticks the campuses that are to receive the contract's student. */
export default function CrossSchoolCampusSelectPage(inputs: Readonly<CrossSchoolCampusSelectInputs>) {
  // The page's props go to the controller whole, as its inputs; nothing else on the page reads
  // them.
  const c = useController(() => new CrossSchoolCampusSelectController(inputs));
  // An empty list has two readings, and their order matters. After a failure it offers a refresh
  // that loads again; without one it says there is no data. The failure flag counts just while
  // nothing is shown, so rows already on screen stay there when it is set. The count in the bar
  // comes from the selection and is not counted from the visible rows.
  return (
    <Scaffold
      appBar={<MyCustomAppBar title="选择校区" />}
      background={PageColor.cl_F7F7F7}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <SelectAllBar
          all={c.allSelected}
          onToggle={(on) => c.selectAll(on)}
          count={c.selection.length}
          countLead=" 已选("
          countTestId="campus-selected-count"
          confirmTitle="保存"
          confirmWidth={110}
          onConfirm={() => c.saveAction()}
          style={{ gap: w(6), ...hairline(PageColor.cl_EEEEEE, 'top') }}
          countStyle={{ fontSize: TextSize.sp_13 }}
        />
      }
    >
      <SearchFiltrateWidget
        hintText="搜索校区名称"
        controller={c.searchController}
        focusNode={c.focusNode}
        searchBlock={() => c.searchData()}
        height={54}
        showFirate={false}
      />
      <div
        data-testid="campus-select-list"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: PageColor.cl_FFFFFF }}
      >
        {c.shown.length === 0 && c.failed ? (
          <RefreshEmptyView onRefresh={() => c.loadData()} />
        ) : c.shown.length === 0 ? (
          <div
            style={{
              padding: `${h(60)} 0`,
              textAlign: 'center',
              fontSize: TextSize.sp_14,
              color: PageColor.cl_999999,
            }}
          >
            暂无数据
          </div>
        ) : (
          c.shown.map((campus, i) => {
            // Read once per row, so the box and its handler agree. The handler passes the state
            // before the tap, not the new one: tapping a ticked box calls itemClick with true.
            // Passing the box's new value instead would turn the meaning round.
            const ticked = c.isSelected(campus);
            return (
              // Only the box ticks: a tap on the name does nothing.
              <div
                key={campus.shopId ?? `#${i}`}
                data-testid="campus-select-row"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: w(6),
                  minHeight: h(50),
                  padding: `0 ${w(10)}`,
                  ...hairline(PageColor.cl_EEEEEE, 'bottom'),
                }}
              >
                <VdCustomCheckBox
                  value={ticked}
                  onChanged={() => c.itemClick(campus, ticked)}
                  ariaLabel={campus.shopName ?? ''}
                />
                <span style={{ fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}>
                  {campus.shopName ?? ''}
                </span>
              </div>
            );
          })
        )}
      </div>
    </Scaffold>
  );
}
