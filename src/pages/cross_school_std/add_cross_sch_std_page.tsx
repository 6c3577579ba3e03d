/*
 * Lets the user tick contracts of other campuses and add them in one request. The page holds one
 * controller and shares it with the drawer, the list body and the bottom bar, so the ticks live in
 * the controller and not in the cards. A tick or the all-box changes that selection; confirming
 * sends the selected contracts' ids and, on success, goes back with refresh set to '1'.
 */
import type { AddCrossSchoolStdEntity } from '../../models/student/cross_school_std_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { BusinessUtil } from '../../util/business_util';
import { SelectAllBar } from '../../widgets/buttons';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { VdRedRoundCheckBoxWidget } from '../../widgets/small_components';
import { AddCrossSchoolStdController } from './services/add_corss_sch_std_logic';
import { CardAvatar, CardLine, CrossStdListBody, crossDrawer, NameLine } from './widgets/cross_std_card';

function OfferedCard({ row, c }: { row: AddCrossSchoolStdEntity; c: AddCrossSchoolStdController }) {
  // Matched by contract id and not by object, so a row loaded again by a search or reload still
  // shows its tick; a row without an id matches only the very same object.
  const on = c.isSelected(row);
  return (
    <div
      data-testid="offered-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(10),
        margin: `${h(10)} ${w(10)} 0`,
        padding: w(12),
        background: PageColor.cl_FFFFFF,
        borderRadius: r(8),
      }}
    >
      <VdRedRoundCheckBoxWidget ticked={on} label={row.name} onTap={(v) => c.tick(row, v)} />
      <CardAvatar imgUrl={row.imgUrl} onShow={() => c.showAvatar(row.imgUrl)} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <NameLine name={row.name} nickname={row.nickname} sex={row.sex} />
        <CardLine dark>{row.course?.courseName ?? ''}</CardLine>
        <CardLine>{`剩余: ${BusinessUtil.showSurplusTime2(row.contract, row)}`}</CardLine>
        <CardLine>{`校区:${row.shop?.shopName ?? ''}`}</CardLine>
      </div>
    </div>
  );
}

/** "添加跨校学员": contracts of other campuses ticked and added in one request. */
export function AddCrossSchoolStdPage() {
  // The count is of selected entries, not of visible ones: with 3 ticked in an earlier search and
  // 2 other rows loaded now, the bar shows 3 and the all-box stays off. Using the all-box replaces
  // the whole selection, earlier ticks included.
  const c = useController(() => new AddCrossSchoolStdController());
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="添加跨校学员" />}
      endDrawer={crossDrawer(c)}
      background={PageColor.cl_F7F7F7}
      bottom={
        <SelectAllBar
          all={c.allSelected}
          onToggle={(v) => c.setAll(v)}
          count={c.selected.length}
          countTestId="selected-count"
          confirmTitle="添加学员"
          confirmWidth={150}
          onConfirm={() => void c.saveAction()}
          style={{ gap: w(6), height: h(56), padding: `0 ${w(10)}` }}
          labelStyle={{ fontSize: TextSize.sp_15, fontWeight: 600, color: PageColor.cl_191919 }}
          countStyle={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}
        />
      }
    >
      <CrossStdListBody
        c={c}
        listTestId="offered-list"
        card={(row) => <OfferedCard row={row} c={c} />}
        estimateHeight={130}
      />
    </Scaffold>
  );
}

export default function AddCrossSchoolStdRoute() {
  return <AddCrossSchoolStdPage />;
}
