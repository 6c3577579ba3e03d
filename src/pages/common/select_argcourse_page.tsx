/*
 * Lets the user pick a lesson from a paged, grouped list and, after a confirmation, asks the
 * controller to change to it. The page creates one controller and shares it with the time bar, the
 * filter drawer and the list. The bar and the drawer change its filter values, while the list
 * reads its groups and asks it for refreshes and further pages. A tapped row opens the dialog, and
 * the page closes once the change has answered true.
 */
import { FiltrateBnGroupWidget } from '../../filter/option_groups';
import type { InspectContentEntity } from '../../models/lesson/inspect_content_entity';
import { PageColor } from '../../res/page_color';
import { TextSize } from '../../res/page_style';
import { h, w } from '../../res/screen';
import { BusinessClosing } from '../../router/closing';
import { Toast } from '../../state/toast';
import { useController } from '../../state/use_controller';
import { dateText } from '../../util/date_text';
import { DateUtil } from '../../util/date_utils';
import { firateNum } from '../../util/label_maps';
import { AlterUtil } from '../../widgets/alter_util';
import { VDRadioPlhdBn } from '../../widgets/buttons';
import { EmptyNoDataWidget } from '../../widgets/empty_no_data_widget';
import { ListViewGroupHandler } from '../../widgets/group_list';
import { SetionShowWidget } from '../../widgets/input_rows';
import { ArgCourseItemWidget, ReopenClickItem } from '../../widgets/list_items';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { PagedGroupList } from '../../widgets/paged_group_list';
import { RightDrawer, RightFirateWidget } from '../../widgets/right_drawer';
import { Scaffold, useScaffold } from '../../widgets/scaffold';
import {
  ACTIVITY_METHOD,
  LESSON_FILTER_ROWS,
  type LessonGroup,
  SelectArgCourseController,
  weekName,
} from './services/select_argcourse_logic';

function timeText(text: string | undefined): string {
  return dateText(text, 'HH:mm');
}

/**
 * A day that can't be parsed leaves the brackets empty instead of breaking the render: "abc" would
 * give "abc【】".
 */
function sectionTitle(day: string): string {
  let weekday = '';
  try {
    weekday = day ? DateUtil.getWeekday(DateUtil.getDateTime(day)) : '';
  } catch {
    weekday = '';
  }
  return `${day}【${weekday}】`;
}

function LessonRow({
  lesson,
  isFirst,
  onTap,
}: {
  lesson: InspectContentEntity;
  isFirst: boolean;
  onTap: () => void;
}) {
  // A teacher without a name still takes a place, so the names A, none and B give "A;;B".
  const teachers = (lesson.teachers ?? []).map((t) => t.teacherName ?? '').join(';');
  // The student count reads as total/maximum, and a missing number leaves its side blank: 12
  // students without class info show as "12/".
  return (
    <button
      type="button"
      className="tm-btn"
      style={{ display: 'block', width: '100%', textAlign: 'left' }}
      onClick={onTap}
    >
      <ArgCourseItemWidget
        time={`${timeText(lesson.arrangingCoursesBeginDate)}-${timeText(lesson.arrangingCoursesEndDate)}`}
        className={lesson.classInfo?.className ?? ''}
        teacherName={teachers}
        studentCount={`${lesson.studentTotal ?? ''}/${lesson.classInfo?.classMax ?? ''}`}
        isFirst={isFirst}
      />
    </button>
  );
}

/**
 * The drawer passes this text both as the one option and, while teachingMethod equals
 * ACTIVITY_METHOD, as the selected text, so both uses must stay equal.
 */
const ACTIVITY_CLASS = '活动班';

/**
 * Takes the scaffold from the hook, so it has to be rendered inside one for the confirm button to
 * close the drawer; without a scaffold the optional call does nothing.
 */
function Drawer({ c }: { c: SelectArgCourseController }) {
  const scaffold = useScaffold();
  return (
    <RightDrawer
      onReset={() => c.resetPressed()}
      onConfirm={() => {
        // The reload isn't awaited, so the drawer closes at once while the list loads behind it.
        void c.refreshData();
        scaffold?.closeEndDrawer();
      }}
    >
      {LESSON_FILTER_ROWS.map((row) => {
        // The week is stored in a form that weekName turns into display text; the other rows show
        // their stored value unchanged.
        const shown = row.shows === 'week' ? weekName(c.value('week')) : c.value(row.shows);
        // The row title is more than a label: it decides here whether the row depends on
        // courseSelectable, and it is also the first argument of invokeNativeMethod. Changing a
        // title in LESSON_FILTER_ROWS therefore changes both.
        const tappable = row.title !== '课程' || c.courseSelectable;
        return (
          <ReopenClickItem
            key={row.title}
            title={row.title}
            content={shown}
            hintText={row.hint}
            titleWidth={75}
            showStopDays={false}
            isGrey={false}
            stopDaysText=""
            clickBlock={tappable ? () => c.invokeNativeMethod(row.title, c.rowParams(row)) : undefined}
          />
        );
      })}
      <FiltrateBnGroupWidget
        title="班级类型"
        dataList={[ACTIVITY_CLASS]}
        selectStr={c.value('teachingMethod') === ACTIVITY_METHOD ? ACTIVITY_CLASS : ''}
        isCanCancel={false}
        isWide={false}
        clickBlock={() => c.toggleActivity()}
      />
    </RightDrawer>
  );
}

function LessonList({
  c,
  onTap,
}: {
  c: SelectArgCourseController;
  onTap: (l: InspectContentEntity) => void;
}) {
  const groups: readonly LessonGroup[] = c.groupDataList;
  // Built anew in each render, so the counts and the row lookups below use the same groups array.
  const handler = new ListViewGroupHandler({
    sectionCount: groups.length,
    rowCount: (section) => groups[section].items.length,
    sectionHeaderBuilder: (section) => <SetionShowWidget title={sectionTitle(groups[section].title ?? '')} />,
    rowBuilder: ({ section, row }) => {
      const l = groups[section].items[row];
      return <LessonRow lesson={l} isFirst={row === 0} onTap={() => onTap(l)} />;
    },
    emptyBuilder: c.totalNum === 0 || c.failed ? () => <EmptyNoDataWidget /> : undefined,
  });
  // hasMore is held back while a load runs, so the list isn't told of a further page until that
  // load has ended.
  return (
    <PagedGroupList
      testId="lesson-list"
      handler={handler}
      onRefresh={() => c.refreshData()}
      onLoadMore={() => c.loadData()}
      hasMore={c.hasMore && !c.loading}
      estimateHeight={110}
      style={{ background: PageColor.cl_F5F5F5 }}
    />
  );
}

export function SelectArrangeCoursePage() {
  const c = useController(() => new SelectArgCourseController());
  // The confirmation text is read from the controller at the moment of the tap, so it reflects the
  // state at that time.
  const choose = (lesson: InspectContentEntity) =>
    AlterUtil.showNoticeAlterView('确认信息', c.confirmText(), () => {
      void c.changeLesson(lesson).then((ok) => {
        // Without a true answer the page stays open and no success toast appears, which leaves the
        // list there for another choice.
        if (!ok) return;
        Toast.showFor(c, '调课成功');
        BusinessClosing.finishPage(c);
      });
    });
  // Both time buttons go through selectTime, told apart by its argument: '0' for the begin and '1'
  // for the end.
  const bar = (
    <div
      style={{
        height: h(54),
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `0 ${w(15)}`,
        background: PageColor.cl_FFFFFF,
      }}
    >
      <VDRadioPlhdBn
        content={c.beginTime}
        hintText="请选择开始时间"
        bgColor={PageColor.cl_F5F5F5}
        textColor={PageColor.cl_222222}
        fontSize={13}
        onPressed={() => void c.selectTime('0')}
      />
      <span style={{ fontSize: TextSize.sp_13, color: PageColor.cl_999999 }}>至</span>
      <VDRadioPlhdBn
        content={c.endTime}
        hintText="请选择结束时间"
        bgColor={PageColor.cl_F5F5F5}
        textColor={PageColor.cl_222222}
        fontSize={13}
        onPressed={() => void c.selectTime('1')}
      />
      <div style={{ flex: 1 }} />
      <RightFirateWidget
        firateNum={firateNum(c.filtrateEntity.toJson())}
        width={50}
        onTap={(scaffold) => scaffold?.openEndDrawer()}
      />
    </div>
  );
  // minHeight 0 lets the flex child shrink below the height of its content, which keeps the list
  // within the space left under the bar.
  return (
    <Scaffold appBar={<MyCustomAppBar title="选择课次" />} endDrawer={<Drawer c={c} />}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        {bar}
        <div style={{ flex: 1, minHeight: 0 }}>
          <LessonList c={c} onTap={choose} />
        </div>
      </div>
    </Scaffold>
  );
}

export default function SelectArrangeCourseRoute() {
  return <SelectArrangeCoursePage />;
}
