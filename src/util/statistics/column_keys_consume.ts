// The column keys of the lesson-consumption tables.
import { columnKeys, containsTable, equalsTable, has, is, keyFamily } from './column_key_lookup';

/**
 * Equality matters because some titles differ only in word order and mean different fields: 课时消课合计
 * leads to timesTotal, while 消课课时合计 leads to allTimesTotal. Keep both spellings of the total, 合计
 * and 总计, on each of these rows.
 */
const CONSUME_COURSE = equalsTable(
  ['上课次数', 'teacherCount'],
  ['授课课时', 'teacherTimes'],
  ['到课消课课时', 'attendanceTtimes'],
  ['缺席消课课时', 'absenceTtimes'],
  ['请假消课课时', 'leaveTtimes'],
  ['补课消课课时', 'makeupTtimes'],
  [['课时消课合计', '课时消课总计'], 'timesTotal'],
  ['按月消课课时', 'monthTimes'],
  [['消课课时合计', '消课课时总计'], 'allTimesTotal'],
  ['应消课时', 'shouldTimes'],
  ['到课消课金额', 'attendancePrices'],
  ['缺席消课金额', 'absencePrices'],
  ['请假消课金额', 'leavePrices'],
  ['补课消课金额', 'makeupPrices'],
  ['课时消课金额', 'timesPrices'],
  ['按月消课金额', 'monthPrices'],
  ['消课金额合计', 'allPricesTotal'],
  ['充值消课金额', 'accountPrice'],
  ['满班率', 'classRate'],
  ['课时消课率', 'consumeRate'],
  [['授课时长', '上课时长'], 'minutes'],
);

/**
 * A column title has no fixed key across these tables, so they can't be merged: 消课金额 is val in
 * consumeOrder but timeAllPrice in monthLessons, and 上课次数 is teacherCount in consumeCourse but
 * lessonTimes in monthLessons.
 */
const TABLES = {
  consumeCourse: CONSUME_COURSE,
  consumeCourseClass: containsTable(
    ['班级老师', 'teacherName'],
    ['在读人数', 'classNum'],
    ['最大人数', 'classMax'],
  ),
  consumeOrder: equalsTable(['消课金额', 'val'], ['占比', 'consumeRate']),
  futurePlan: equalsTable(['计划消课课时', 'studentTimes'], ['计划消课金额', 'allPrices']),
  monthLessons: equalsTable(
    ['上课次数', 'lessonTimes'],
    ['授课课时', 'teacherCourseTime'],
    ['消课课时', 'studentCourseTime'],
    ['消课金额', 'timeAllPrice'],
    ['出勤率', 'attendanceRate'],
  ),
};

/**
 * A name such as 消课明细班级 holds both 消课明细 and 班级, which brings in the class table before the general
 * one.
 */
export const CONSUME_KEYS = keyFamily(TABLES, [
  {
    order: 5,
    name: has('消课明细'),
    mapper: 'consumeCourse',
    before: { nameHas: '班级', table: 'consumeCourseClass' },
  },
  { order: 8, name: has('总校消课统计'), mapper: 'consumeCourse' },
  { order: 13, name: has('消课订单'), list: 'consumeOrder' },
  { order: 14, name: has('未来消课计划'), list: 'futurePlan' },
  { order: 42, name: is('按月消课课时页面'), list: 'monthLessons' },
]);

export const consumeKey = columnKeys(CONSUME_KEYS);
