/*
 * Binds the roll call controller to the shared list frame. A tap on a row hands the lesson to the
 * controller's goCallName. The frame is also given a button for the space below the empty text,
 * which leads to the timetable through goCurriculum, so a teacher with nothing to call still has a
 * way on.
 */
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, r, w } from '../../res/screen';
import { useHeldController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { OnClassTableController } from './services/task_lists_logic';
import { OnClassItemWidget, TaskListFrame } from './task_list_frame';

/** The outlined "查看课表" under the empty list. */
function LookCurriculumBn({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="tm-btn"
      onClick={onTap}
      style={{
        marginTop: h(16),
        padding: `${h(8)} ${w(28)}`,
        border: `1px solid ${PageColor.cl_ff6137}`, // fixed: no width given
        borderRadius: r(18),
        color: PageColor.cl_ff6137,
        fontSize: TextSize.sp_14,
        background: 'transparent',
      }}
    >
      查看课表
    </button>
  );
}

/** "上课点名": the teacher's lessons still to be called. */
export function OnClassTablePage() {
  // The hook gets a factory, not an instance, so rendering alone does not construct a controller,
  // which would work out a new date range and paging slot.
  const c = useHeldController(() => new OnClassTableController());
  return (
    <TaskListFrame
      c={c}
      testId="on-class-table-page"
      appBar={<MyCustomAppBar title="上课点名" />}
      emptyText="暂无需要点名的课"
      emptyBottom={<LookCurriculumBn onTap={() => c.goCurriculum()} />}
      renderRow={(row) => <OnClassItemWidget item={row} onTap={() => c.goCallName(row)} />}
    />
  );
}

export default OnClassTablePage;
