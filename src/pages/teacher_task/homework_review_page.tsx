/*
 * Draws the homework review list. The held controller supplies the rows to the shared frame, which
 * hands them to renderRow; that builds a card from the lesson, class, room and course records of
 * one row. Any of these records may be missing, so the card reads them with optional chaining. A
 * tap on the card goes back to the controller with the same row.
 */
import type { OnClassTableItemEntity } from '../../models/lesson/on_class_table_item_entity';
import { PageColor } from '../../res/page_color';
import { PageStyle } from '../../res/page_style';
import { h } from '../../res/screen';
import { useHeldController } from '../../state/use_controller';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { lessonTimeShortText } from './services/task_list_logic';
import { HomeworkReviewController } from './services/task_lists_logic';
import { InfoRowWidget, TaskCard, TaskCardHeading, TaskListFrame } from './task_list_frame';

/**
 * A count the server left out shows as 0, so the sentence of three counts keeps its shape.
 */
const Count = ({ n }: { n?: number | null }) => <span style={{ color: PageColor.cl_FF3F3F }}>{n ?? 0}</span>;

/** One lesson with its counts of submitted, reviewed and missing homework. */
export function HomeworkReviewItemWidget({
  item,
  onTap,
}: {
  item: OnClassTableItemEntity;
  onTap: () => void;
}) {
  // May be undefined: the heading then gets "()-" as its time, and the three counts fall back to
  // 0.
  const lesson = item.arrangingCourses;
  // A missing or empty room name drops the whole room line.
  const room = item.classRoom?.classRoomName;
  return (
    <TaskCard onTap={onTap}>
      <TaskCardHeading time={lessonTimeShortText(lesson)} courseType={lesson?.courseType} />
      <InfoRowWidget label="班级" value={item.classInfo?.className} />
      {room ? <InfoRowWidget label="教室" value={room} /> : null}
      <InfoRowWidget label="课程" value={item.course?.courseName} />
      <div style={{ height: 1, margin: `${h(10)} 0`, background: PageColor.cl_F7F7F7 }} />
      <div className="tm-ellipsis" style={{ textAlign: 'right', ...PageStyle.ts_333333_13 }}>
        {'提交人数 '}
        <Count n={lesson?.taskStudentTotal} />
        {' 点评人数 '}
        <Count n={lesson?.taskReviewStudentTotal} />
        {' 未交人数 '}
        <Count n={lesson?.taskNotSubmitTotal} />
      </div>
    </TaskCard>
  );
}

/** "作业点评": lessons whose submitted homework is to be reviewed. */
export function HomeworkReviewPage() {
  const c = useHeldController(() => new HomeworkReviewController());
  return (
    <TaskListFrame
      c={c}
      testId="homework-review-page"
      appBar={<MyCustomAppBar title="作业点评" />}
      emptyText="暂无需要点评的作业"
      renderRow={(row) => <HomeworkReviewItemWidget item={row} onTap={() => c.goReviewDetail(row)} />}
    />
  );
}

export default HomeworkReviewPage;
