/*
 * Draws the grade picker: a row with a check box for each grade and, for a multiple choice, a bar
 * with select-all, the count and "确定". Taps go to GradeMagController, which holds the grades
 * offered and the choice, and which hands the choice back to the opener. The page keeps no state
 * of its own. An empty list shows either a retry view or a plain empty notice, depending on
 * whether the load failed.
 */
import type { GradeModel } from '../../models/statistics/grade_model';
import { hairline } from '../../res/hairline';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { useController } from '../../state/use_controller';
import { SelectAllBar, VdCustomCheckBox } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { MyMoreActionAppBar } from '../../widgets/my_app_bar';
import { RefreshEmptyView } from '../../widgets/refresh_empty_view';
import { Scaffold } from '../../widgets/scaffold';
import { GradeMagController } from './services/grade_mag_logic';

/** Rows are told apart by id, and by place where an id is absent or repeats. */
const rowKey = (grade: GradeModel, i: number): string => `${grade.gradeId ?? ''}#${i}`;

/**
 * The tick is worked out from the controller's choice on each draw, so the row holds no state that
 * could drift from it.
 */
function GradeRow({ c, grade }: { c: GradeMagController; grade: GradeModel }) {
  const name = grade.name ?? '';
  return (
    // Only the box chooses: a tap on the name does nothing.
    <div
      data-testid="grade-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(50),
        padding: `0 ${w(10)}`,
        background: PageColor.cl_FFFFFF,
        ...hairline(PageColor.cl_F2F1F1, 'bottom'),
      }}
    >
      <VdCustomCheckBox value={c.isChosen(grade)} onChanged={() => c.toggle(grade)} ariaLabel={name} />
      <span
        className="tm-ellipsis"
        style={{ flex: 1, minWidth: 0, fontSize: TextSize.sp_15, color: PageColor.cl_191919 }}
      >
        {name}
      </span>
    </div>
  );
}

/**
 * Select-all compares counts only, so the box can be ticked while the choice holds a grade that is
 * not in the list.
 */
function BottomBar({ c }: { c: GradeMagController }) {
  return (
    <SelectAllBar
      all={c.allChosen}
      onToggle={(on) => c.selectAll(on)}
      count={c.choice.length}
      confirmTitle="确定"
      confirmWidth={100}
      onConfirm={() => c.saveAction()}
      style={{ gap: 0, padding: `${h(8)} ${w(15)} ${h(8)} ${w(10)}` }}
      countStyle={{ marginLeft: w(15) }}
    />
  );
}

/** "选择年级": one or several grades, handed back to the screen that opened the picker. */
export default function GradeMagPage({
  gradeModelList = [],
  singleSelect = false,
}: {
  /**
   * The choice to start from; a list of grades in the launch data replaces it.
   */
  gradeModelList?: readonly GradeModel[];
  /**
   * Leaves out the bottom bar, since the first tap on a box already saves and closes.
   */
  singleSelect?: boolean;
  fromFlutter?: string;
}) {
  // The controller copies the list, so ticking rows leaves the opener's array as it was.
  const c = useController(() => new GradeMagController(gradeModelList, singleSelect));
  return (
    <Scaffold
      appBar={<MyMoreActionAppBar title="选择年级" />}
      background={PageColor.cl_F7F7F7}
      bottom={singleSelect ? undefined : <BottomBar c={c} />}
    >
      {c.grades.length === 0 ? (
        c.failed ? (
          <RefreshEmptyView onRefresh={() => c.loadData()} />
        ) : (
          <EmptyNoDataWidget />
        )
      ) : (
        <div data-testid="grade-list" className="tm-scroll" style={{ height: '100%' }}>
          {c.grades.map((grade, i) => (
            <GradeRow key={rowKey(grade, i)} c={c} grade={grade} />
          ))}
        </div>
      )}
    </Scaffold>
  );
}
