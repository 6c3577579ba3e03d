/*
 * Offers earlier lessons' content for reuse through the same shared list body as the homework
 * picker. Its own controller, texts and card lines make the difference: the card names the teacher
 * and has no line for a time of assignment.
 */
import { useController } from '../../state/use_controller';
import { LessonContentModelListController } from './services/homework_model_list_logic';
import { ReuseListBody } from './widgets/reuse_list_body';

/** "引用内容": pick an earlier lesson's content for the host. */
export function LessonContentModelListPage() {
  const c = useController(() => new LessonContentModelListController());
  return (
    <ReuseListBody
      c={c}
      title="引用内容"
      hint="搜索上课内容/老师名称"
      card={(r) => ({
        arrangingCoursesId: r.arrangingCoursesId,
        begin: r.arrangingCoursesBeginDate,
        end: r.arrangingCoursesEndDate,
        lines: [r.classInfo?.className ?? '', `老师：${r.createTeacher?.teacherName ?? ''}`],
      })}
    />
  );
}

export default LessonContentModelListPage;
