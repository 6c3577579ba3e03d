/*
 * Draws the class review list, whose cards have two separate actions. A tap on the card opens the
 * lesson's detail, while the "more" button offers the no-remind options; both go back to the held
 * controller with the row. The button sits on whichever line comes last, so its place depends on
 * whether the lesson has a room.
 */
import type { OnClassTableItemEntity } from '../../models/lesson/on_class_table_item_entity';
import { w } from '../../res/screen';
import { useHeldController } from '../../state/use_controller';
import { LoadAssetImage } from '../../widgets/load_image';
import { MyCustomAppBar } from '../../widgets/my_app_bar';
import { lessonTimeText } from './services/task_list_logic';
import { LessonReviewController } from './services/task_lists_logic';
import { InfoRowWidget, TaskCard, TaskCardHeading, TaskListFrame } from './task_list_frame';

/** One lesson to review, with a "more" control on its last line. */
export function LessonReviewItemWidget({
  item,
  onTap,
  onMore,
}: {
  item: OnClassTableItemEntity;
  onTap: () => void;
  onMore: () => void;
}) {
  const room = item.classRoom?.classRoomName;
  // Built once and placed in one of two spots: on the room line when there is a room name, else on
  // the course line. Both conditions below must test the same value, or the button would show
  // twice or not at all.
  const more = (
    <button
      type="button"
      className="tm-btn"
      aria-label="更多"
      data-testid="task-more"
      onClick={(e) => {
        // Without this the click would bubble up to the card, and opening the options would also
        // trigger the card's own tap.
        e.stopPropagation();
        onMore();
      }}
      style={{ flexShrink: 0, padding: `0 0 0 ${w(10)}`, background: 'transparent' }}
    >
      <LoadAssetImage imgName="gengduo" width={w(18)} height={w(18)} />
    </button>
  );
  return (
    <TaskCard onTap={onTap}>
      <TaskCardHeading
        time={lessonTimeText(item.arrangingCourses)}
        courseType={item.arrangingCourses?.courseType}
      />
      <InfoRowWidget label="班级" value={item.classInfo?.className} />
      <InfoRowWidget label="上课课程" value={item.course?.courseName} trailing={room ? undefined : more} />
      {room ? <InfoRowWidget label="上课教室" value={room} trailing={more} /> : null}
    </TaskCard>
  );
}

/** "课堂点评": lessons that still need a class review. */
export function LessonReviewPage() {
  const c = useHeldController(() => new LessonReviewController());
  return (
    <TaskListFrame
      c={c}
      testId="lesson-review-page"
      appBar={<MyCustomAppBar title="课堂点评" />}
      emptyText="暂不需要点评"
      renderRow={(row) => (
        <LessonReviewItemWidget
          item={row}
          onTap={() => void c.goDetail(row)}
          onMore={() => c.showNoRemindOpt(row)}
        />
      )}
    />
  );
}

export default LessonReviewPage;
