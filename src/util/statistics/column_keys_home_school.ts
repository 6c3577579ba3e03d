// The column keys of the home-school tables and the teacher evaluations.
import {
  columnKeys,
  containsTable,
  equalsTable,
  has,
  is,
  keyFamily,
  type TitleRow,
} from './column_key_lookup';

/**
 * The first row demands equality even inside a containsTable, because the same tables have a
 * second teacher column titled " 班级老师", with a leading space. Traced in classDisplay, that title
 * is not equal to 班级老师, holds neither 班级名称 nor 课程名称, and so reaches its own row, shopTeacherName.
 * With containment on the first row it would stop there and give name. The second row asks for
 * containment even inside the equality table homework, so longer titles holding either text are
 * still row heads. Keep these rows first and keep the space.
 */
const HOME_SCHOOL_ROW_HEAD: readonly TitleRow[] = [
  ['班级老师', 'name', 'equals'],
  [['班级名称', '课程名称'], 'name', 'contains'],
];

// The order columns of the payment and performance-owner details.

const TABLES = {
  homeShareDetail: equalsTable(
    ['总分享次数', 'total'],
    ['浏览人数', 'browseCount'],
    ['引流潜客数', 'pcrTotal'],
    ['引流报课人数', 'studentTotal'],
  ),
  classDisplay: containsTable(
    ...HOME_SCHOOL_ROW_HEAD,
    [' 班级老师', 'shopTeacherName', 'equals'],
    ['上课次数', 'rollCallTimes'],
    ['课堂展示次数', 'displayTotal'],
    ['课堂展示率', 'displayRate'],
    ['阅读率', 'lookRate'],
    ['未展示次数', 'noDisplayTotal'],
  ),
  classReview: containsTable(
    ...HOME_SCHOOL_ROW_HEAD,
    [' 班级老师', 'shopTeacherName'],
    ['上课次数', 'rollCallTimes'],
    ['到课人次', 'studentTotal'],
    ['课堂点评数', 'reviewTotal'],
    ['课堂点评率', 'reviewRate'],
    ['阅读率', 'lookRate'],
    ['未点评数', 'noReviewTotal'],
  ),
  homework: equalsTable(
    ...HOME_SCHOOL_ROW_HEAD,
    [' 班级老师', 'shopTeacherName'],
    ['上课次数', 'rollCallTimes'],
    ['布置作业次数', 'number'],
    ['作业未提交数', 'taskNotSubmitTotal'],
    ['作业提交数', 'taskStudentTotal'],
    ['作业点评数', 'taskReviewTotal'],
    ['作业提交率', 'taskUpRate'],
    ['作业点评率', 'taskReviewRate'],
  ),
  clockIn: equalsTable(
    [['班级老师', '班级名称', '课程名称'], 'name'],
    [' 班级老师', 'shopTeacherName'],
    ['打卡次数', 'number'],
    ['上课次数', 'rollCallTimes'],
    ['总要求次数', 'homeworkTotal'],
    ['布置作业次数', 'homeworkNum'],
    ['作业提交率', 'taskUpRate'],
    ['点评次数', 'reviewsRecordNum'],
    ['点评率', 'homeworkReviewRate'],
    ['上传课堂展示', 'displayTotal'],
    ['完成课堂点评', 'reviewTotal'],
    ['布置课后作业', 'workTaskTotal'],
    ['完成作业点评', 'taskReviewTotal'],
    ['布置打卡作业', 'homeworkNum'],
    ['上传成长档案', 'trackTotal'],
    ['学员回访数', 'visitTotal'],
  ),
  // Here the row head is tested by containment, so " 班级老师" is a row head too.
  teacherWork: equalsTable(
    [['班级老师', '班级名称', '课程名称'], 'name', 'contains'],
    ['上传课堂展示', 'displayTotal'],
    ['课堂点评数', 'reviewTotal'],
    ['布置课后作业', 'workTaskTotal'],
    ['作业点评数', 'taskReviewTotal'],
    ['布置打卡作业', 'homeworkNum'],
    ['上传成长档案', 'trackTotal'],
    ['上课次数', 'rollCallTimes'],
    ['到课人次', 'studentTotal'],
    ['上传课堂展示率', 'displayRate'],
    ['课堂点评率', 'reviewRate'],
    ['作业提交数', 'taskStudentTotal'],
    ['作业点评率', 'taskReviewRate'],
    ['学员回访数', 'visitTotal'],
    ['学员打卡次数', 'submitHomeworkNum'],
    ['老师回复率', 'homeworkReviewRate'],
  ),
  evaluation: equalsTable(
    ['收到评价次数', 'appraiseTotal'],
    ['整体满意度', 'rate'],
    ['满意', 'level1Total'],
    ['需要改进', 'level2Total'],
    ['明显不足', 'level3Total'],
    ['标签', 'teacherAppraiseTags'],
  ),
};

/**
 * Picking the right table matters because equal column titles lead to different fields: 布置作业次数 is
 * number in homework but homeworkNum in clockIn, where number belongs to 打卡次数. In the other
 * direction, clockIn sends both 布置作业次数 and 布置打卡作业 to homeworkNum, and homeworkReviewRate is 点评率
 * there but 老师回复率 in teacherWork. A column moved between tables therefore needs its key checked,
 * not just its title.
 */
export const HOME_SCHOOL_KEYS = keyFamily(TABLES, [
  { order: 4, name: has('家校分享统计'), mapper: 'homeShareDetail' },
  { order: 23, name: has('课堂展示'), list: 'classDisplay' },
  { order: 24, name: has('课堂点评'), list: 'classReview' },
  { order: 25, name: has('课后作业'), list: 'homework' },
  { order: 26, name: is('打卡作业'), list: 'clockIn', otherwise: true },
  { order: 27, name: has('老师工作成果'), list: 'teacherWork' },
  { order: 37, name: is('评价老师明细'), list: 'evaluation' },
]);

export const homeSchoolKey = columnKeys(HOME_SCHOOL_KEYS);
