/*
 * Offers earlier lessons' homework for reuse by giving the shared list body a controller, its
 * texts and a function that turns a record into a card. Loading, searching and picking are left to
 * those two; only the card's lines are decided here, with missing names shown as empty text.
 */
import { useController } from '../../state/use_controller';
import { dateOrEmpty } from './services/class_service_common';
import { HomeworkModelListController } from './services/homework_model_list_logic';
import { ReuseListBody } from './widgets/reuse_list_body';

/** "引用作业": pick an earlier lesson's homework for the host. */
export function HomeworkModelListPage() {
  const c = useController(() => new HomeworkModelListController());
  return (
    <ReuseListBody
      c={c}
      title="引用作业"
      hint="搜索作业内容"
      card={(r) => ({
        arrangingCoursesId: r.arrangingCoursesId,
        begin: r.arrangingCoursesBeginDate,
        end: r.arrangingCoursesEndDate,
        lines: [
          r.classInfo?.className ?? '',
          `布置老师：${r.createTeacher?.teacherName ?? ''}`,
          `布置时间：${dateOrEmpty(r.teacherTaskStarDate, 'yyyy-MM-dd HH:mm')}`,
        ],
      })}
    />
  );
}

export default HomeworkModelListPage;
