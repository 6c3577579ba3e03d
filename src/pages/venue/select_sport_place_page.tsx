/*
 * Shows a sport's places as a list of tickable cards above a bar with select-all, a count and a
 * confirm button. The controller owns the places and the selection; ticks only report taps to it
 * and are redrawn from its answers. Confirming hands over to the controller's saveAction. The list
 * is loaded whole, with no further pages, and can be refreshed.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { SAFE_BOTTOM } from '../../res/safe_area';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { SelectAllBar } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { Scaffold } from '../../widgets/scaffold';
import { SelectSportPlaceController } from './services/select_sport_place_logic';
import { RoundCheck } from './widgets/venue_icons';

/**
 * Keeps no state of its own: the caller passes the checked state and changes it in onTap. The
 * button holds only an icon, so the label is what gives it a name for assistive technology, and
 * the role with aria-checked presents it as a checkbox.
 */
function Tick({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      className="tm-btn"
      onClick={onTap}
      style={{
        width: w(20),
        height: w(20),
        flexShrink: 0,
      }}
    >
      <RoundCheck on={on} />
    </button>
  );
}

export interface SelectSportPlacePageProps {
  sportId?: string;
}

/** "选择场地": the places of a project to tick. */
export default function SelectSportPlacePage({ sportId }: SelectSportPlacePageProps) {
  const c = useController(() => new SelectSportPlaceController(sportId));
  // Sits in the page's own column under the list and not in a scaffold slot, so its bottom padding
  // adds the safe area to the usual 8 itself.
  const bottom = (
    <SelectAllBar
      all={c.allSelected}
      onToggle={() => c.toggleAll()}
      tick={
        <>
          <Tick on={c.allSelected} label="全选" onTap={() => c.toggleAll()} />
          <span style={{ fontSize: TextSize.sp_14, color: PageColor.cl_333333 }}>全选</span>
        </>
      }
      count={c.selected.length}
      countTestId="selected-count"
      confirmTitle="确定"
      confirmWidth={150}
      onConfirm={() => c.saveAction()}
      style={{ background: PageColor.cl_FFFFFF, paddingBottom: `calc(${h(8)} + ${SAFE_BOTTOM})` }}
      countStyle={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}
    />
  );
  // The list's wrapper takes the remaining height, and its minHeight of 0 lets it shrink below its
  // content, so a long list scrolls instead of pushing the bar off the screen. The containerType
  // of size on the list is what 100cqh in the empty view is measured against; without it that
  // height would no longer follow the list.
  return (
    <Scaffold appBar={<MyMoreActionAppBar title="选择场地" actionTitles={[]} />}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_FAFAFA }}
      >
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedGroupList
            handler={
              new ListViewGroupHandler({
                sectionCount: c.placeList.length > 0 ? 1 : 0,
                // The section argument can be ignored because there is at most one section: 3
                // places give one section of 3 rows, and none give no section.
                rowCount: () => c.placeList.length,
                rowBuilder: ({ row }) => {
                  const p = c.placeList[row];
                  return (
                    <div style={{ padding: `${h(10)} ${w(12)} 0`, background: PageColor.cl_F7F7F7 }}>
                      <div
                        data-testid="select-place"
                        style={{
                          display: 'flex',
                          alignItems: 'center',
                          padding: w(15),
                          background: PageColor.cl_FFFFFF,
                          borderRadius: r(8),
                        }}
                      >
                        <Tick on={c.isSelected(p)} label={p.sportPlaceName ?? ''} onTap={() => c.toggle(p)} />
                        <span
                          style={{ marginLeft: w(10), fontSize: TextSize.sp_15, color: PageColor.cl_333333 }}
                        >
                          {p.sportPlaceName ?? ''}
                        </span>
                      </div>
                    </div>
                  );
                },
                // The empty view takes the list's whole height, so that it sits in the middle of it.
                emptyBuilder: () => (
                  <div style={{ height: '100cqh' }}>
                    <EmptyNoDataWidget />
                  </div>
                ),
              })
            }
            style={{ containerType: 'size' }}
            onRefresh={() => c.refreshData()}
            hasMore={false}
            estimateHeight={64}
          />
        </div>
        {bottom}
      </div>
    </Scaffold>
  );
}
