/*
 * Generates the visit tasks once at load, then filters and pages them for each request. The values
 * come from the row index alone, so the list is the same after every restart. The send id on each
 * row serves the filter and is taken off before the answer.
 */
import { pageOf, textParam } from '../../../sample_kit';

// 45 visit tasks of the campus; the tasks of one send record are those with its "visitSendId".
const NAMES = [
  '王小明',
  '李雷',
  '韩梅梅',
  '张思远',
  '陈可欣',
  '刘子涵',
  '赵一诺',
  '孙浩然',
  '周雨桐',
  '吴嘉怡',
];
const TITLES = ['开学前学习情况回访', '续费意向沟通', '试听课后反馈', '请假后复课关怀', '期中学习报告沟通'];
const TEACHERS = ['王老师', '李老师', '陈老师'];

/**
 * Row 3, for example, has status "4", so it carries a cancel time of 2026-11-04 and a reason; rows
 * of other statuses have null in both. Days run from 01 to 27 and then start again, which keeps
 * every date valid.
 */
const TASKS = Array.from({ length: 45 }, (_, i) => {
  const status = String((i % 4) + 1);
  const day = String((i % 27) + 1).padStart(2, '0');
  return {
    id: 5000 + i,
    expireTime: `2026-12-${day} 18:00:00`,
    taskTitle: TITLES[i % TITLES.length],
    visitStatus: status,
    createTime: `2026-11-${day} 09:30:00`,
    cancelTime: status === '4' ? `2026-11-${day} 15:20:00` : null,
    cancelReason: status === '4' ? '家长已电话沟通，无需再次回访' : null,
    teacherName: TEACHERS[i % TEACHERS.length],
    creatorName: i % 3 === 0 ? '系统' : '张校长',
    sendType: i % 3 === 0 ? '1' : '2',
    studentName: NAMES[i % NAMES.length],
    studentPhone: i % 5 === 4 ? '138****0012' : `1380013${String(8000 + i)}`,
    studentId: 9000 + i,
    visitTaskRecordId: status === '2' ? 7000 + i : null,
    lookStatus: i % 7 === 6 ? 0 : 1,
    potentialCustomerId: 3000 + i,
    visitSendId: String(800 + (i % 9)),
  };
});

/**
 * An absent parameter does not filter, and those sent must all match. Send ids run from 800 to 808
 * with five tasks each, so "800" gives rows 0, 9, 18, 27 and 36. The search text may be in the
 * student's name or the title.
 */
export default function (params: unknown) {
  const send = textParam(params, 'visitSendId');
  const status = textParam(params, 'visitStatus');
  const search = textParam(params, 'searchName');
  const rows = TASKS.filter(
    (t) =>
      (send === undefined || t.visitSendId === send) &&
      (status === undefined || t.visitStatus === status) &&
      (search === undefined || t.studentName.includes(search) || t.taskTitle.includes(search)),
  ).map(({ visitSendId: _s, ...t }) => t);
  return pageOf(rows, params);
}
