/*
 * Draws the side panel that narrows the timetable and keeps no state of its own. What each row
 * shows is worked out from the controller's `filtrateEntity`, and a tap goes back to the
 * controller: option groups and switches edit the entity through `changeFilter`, while the list
 * rows call one of its pick methods. Student kinds pass through `STUDENT_TYPES` both ways, from
 * stored codes to titles for display and from titles to codes on a tap. Confirming refreshes the
 * data and then closes the drawer.
 */
import { FiltrateMutilBnGroupWidget } from '../../../filter/option_groups';
import { FirateSelectItem, FirateSwitch, RightDrawer } from '../../../widgets/right_drawer';
import { useScaffold } from '../../../widgets/scaffold';
import type { ViewScheduleController } from '../services/view_schedule_logic';
import { chosenNames } from '../services/view_schedule_rules';

/** The drawer's student kinds in their order, with the codes they stand for. */
const STUDENT_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['试听学员', '1'],
  ['临时学员', '3'],
  ['调课学员', '5'],
  ['补课学员', '2'],
  ['约课学员', '4'],
];
/**
 * `attendance` and `toggleAttendance` repeat these words as literals, so a label changed here must
 * be changed there as well.
 */
const ATTENDANCE = ['请假', '缺席'] as const;

/** The filter panel of the timetable: its rows depend on the view shown. */
export function FilterDrawer({ c }: { c: ViewScheduleController }) {
  const scaffold = useScaffold();
  const f = c.filtrateEntity;
  const view = c.viewType;
  // Filtering the table, not the stored codes, gives the titles in table order: codes ['2', '1']
  // show as 试听学员, 补课学员. A missing list means nothing is chosen.
  const chosenTypes = STUDENT_TYPES.filter(([, code]) => f.temporaryStudentType?.includes(code)).map(
    ([t]) => t,
  );
  const attendance = [f.leaveFilter === '1' ? '请假' : null, f.absentFilter === '1' ? '缺席' : null].filter(
    (x): x is string => x !== null,
  );
  const toggleType = (title: string) =>
    c.changeFilter((e) => {
      // A tap on a chosen title removes it and a tap on another adds it, starting from the titles
      // of this render.
      const chosen = new Set(
        chosenTypes.includes(title) ? chosenTypes.filter((t) => t !== title) : [...chosenTypes, title],
      );
      // Going back through the table stores the codes in its order, whatever the order of taps.
      // Clearing the last title leaves an empty array, not undefined.
      e.temporaryStudentType = STUDENT_TYPES.filter(([t]) => chosen.has(t)).map(([, code]) => code);
    });
  const toggleAttendance = (title: string) =>
    c.changeFilter((e) => {
      // Both flags are '1' when on and undefined when off, and they toggle separately, so both can
      // be on. A title other than 请假 falls to the absence flag.
      if (title === '请假') e.leaveFilter = e.leaveFilter === '1' ? undefined : '1';
      else e.absentFilter = e.absentFilter === '1' ? undefined : '1';
    });
  const switchRow = (title: string, key: 'bookingStatus' | 'filterOutTeacher' | 'filterOutRoom') => (
    <FirateSwitch
      title={title}
      selected={f[key] === '1'}
      onChanged={(on) =>
        c.changeFilter((e) => {
          e[key] = on ? '1' : undefined;
        })
      }
    />
  );
  return (
    <RightDrawer
      onReset={() => c.resetPressed()}
      onConfirm={() => {
        // The drawer makes no use of the callback: it closes as soon as `refreshData` returns.
        // Without a scaffold the refresh still runs and nothing is closed.
        c.refreshData(() => {});
        scaffold?.closeEndDrawer();
      }}
    >
      {view === '0' ? (
        <FirateSelectItem
          title="课程"
          hintText="请选择课程"
          content={chosenNames(
            f.courseList?.map((x) => x.courseName),
            false,
          )}
          onTap={() => c.pickCourses()}
        />
      ) : null}
      <FirateSelectItem
        title="班级"
        hintText="请选择班级"
        content={chosenNames(
          f.classList?.map((x) => x.className),
          false,
        )}
        onTap={() => c.pickClasses()}
      />
      <FirateSelectItem
        title="老师"
        hintText="请选择老师"
        content={chosenNames(
          f.shopTeacherList?.map((x) => x.teacherName),
          true,
        )}
        onTap={() => c.mutilSelectOpt('老师')}
      />
      {view === '0' || view === '1' ? (
        <FirateSelectItem
          title="教室"
          hintText="请选择教室"
          content={chosenNames(
            f.classRooms?.map((x) => x.classRoomName),
            true,
          )}
          onTap={() => c.mutilSelectOpt('教室')}
        />
      ) : null}
      <FirateSelectItem
        title="学员"
        hintText="请选择学员"
        content={chosenNames(
          f.studentList?.map((x) => x.name),
          true,
        )}
        onTap={() => void c.selectStd()}
      />
      <FiltrateMutilBnGroupWidget
        title="学员类型"
        dataList={STUDENT_TYPES.map(([t]) => t)}
        selectList={chosenTypes}
        clickBlock={toggleType}
      />
      <FiltrateMutilBnGroupWidget
        title="到课状态"
        dataList={ATTENDANCE}
        selectList={attendance}
        clickBlock={toggleAttendance}
      />
      {switchRow('约课课次', 'bookingStatus')}
      {view === '1' ? switchRow('查看有排课老师', 'filterOutTeacher') : null}
      {view === '2' ? switchRow('查看有排课教室', 'filterOutRoom') : null}
    </RightDrawer>
  );
}
