/*
 * Checks how one lesson's consumption is turned into labelled rows, and how the controller loads
 * the record behind them. The row functions are tested on models built straight from JSON, without
 * a host. The controller tests first set the host's answers, then open the page in its student
 * form (1) or class form (0), and finally look at the calls the host received.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import type { JsonValue } from '../../../json/json_number';
import { read } from '../../../json/kit_properties';
import { ConsumeCourseRecordModel, OnClassRecordDetailModel } from '../../../models/student/std_model';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  classRows,
  consumeTimeValue,
  durationText,
  lessonTimeText,
  namingTimeText,
  STUDENT_RECORD_PATH,
  StdConsumeCourseDetailController,
  studentRows,
} from './std_consume_course_detail_logic';

const host = hostForEachTest();

/**
 * Reads from JSON text because the spelling of a number matters: 2.0 must still show as "2.0",
 * which a JavaScript literal would have lost.
 */
const student = (text: string) => read(OnClassRecordDetailModel, text);
/**
 * Gives undefined when no row has the label, which is how the tests below show that a row was left
 * out.
 */
const value = (rows: { label: string; value: string }[], label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('the consumed hours', () => {
  it.each([
    [
      'owed and not completed: owed part in red, no unit',
      '{"oweTimeCount": 2, "buyTime": 1, "endOrderId": "0", "useAccount": 0}',
      { value: '1', red: '(欠2课时)' },
    ],
    [
      'owed and completed',
      '{"oweTimeCount": 2, "buyTime": 1, "endOrderId": "815", "useAccount": 0}',
      { value: '1课时(欠2课时，课程已结课)' },
    ],
    ['nothing owed', '{"oweTimeCount": 0, "buyTime": 1, "endOrderId": "0"}', { value: '1' }],
    [
      'no completion order counts as "0"',
      '{"oweTimeCount": 1.5, "buyTime": 2.0}',
      { value: '2.0', red: '(欠1.5课时)' },
    ],
    [
      'paid from the account: yuan',
      '{"oweTimeCount": 30, "buyTime": 20.5, "useAccount": 1, "endOrderId": "9"}',
      { value: '20.5元(欠30元，课程已结课)' },
    ],
  ])('%s', (_what, json, expected) => {
    // An endOrderId of "0", or none, means not completed: the debt goes into the red tail and the
    // bought part has no unit. "815" is a whole number other than 0, so everything joins one text,
    // with the unit after both amounts. With useAccount 1 the unit is yuan.
    expect(consumeTimeValue(student(json))).toEqual(expected);
  });
});

describe('rows of a student', () => {
  it.each([
    ['{"studentStatus": 1, "late": 1}', '点名状态', '到课|迟到'],
    ['{"late": 1}', '点名状态', '|迟到'],
    ['{"studentStatus": 2}', '点名状态', '请假'],
    ['{"feeType": 1}', '消课类型', '学期消课'],
    ['{"feeType": 1, "useAccount": 1}', '消课类型', '充值消课'],
    ['{"studentType": "2"}', '在课类型', '补课学员'],
    ['{}', '上课主题', '-'],
    ['{}', '点名老师', '-'],
    ['{}', '点名时间', ' '],
  ])('%s: %s is %j', (json, label, expected) => {
    // A missing status gives an empty text, so lateness alone reads "|迟到". Payment from the
    // account overrides the fee type. The blank for the roll-call time is the separator between an
    // empty date and an empty hour.
    expect(value(studentRows(student(json), false), label)).toBe(expected);
  });

  it('shows the amount with the money flag only, and the remark only when there is one', () => {
    const r = student('{"buyTimeAllPrice": 1280.5, "innerMark": "注意"}');
    expect(value(studentRows(r, true), '消课金额')).toBe('¥1,280.50');
    expect(value(studentRows(r, false), '消课金额')).toBeUndefined();
    expect(studentRows(r, false).find((x) => x.label === '对内备注')?.folded).toBe(true);
    // An empty remark counts as none, so its row is not added.
    expect(value(studentRows(student('{"innerMark": ""}'), false), '对内备注')).toBeUndefined();
  });
});

describe('rows of a class', () => {
  const lesson = (json: object) => ConsumeCourseRecordModel.fromJson(json as JsonValue);
  it.each([
    [{ teachers: [{ teacherName: 'A' }, { teacherName: 'B' }] }, '上课老师', 'A,B'],
    [{ teachers: [{}] }, '上课老师', ''],
    [{}, '上课老师', ''],
    [{ studentTotal: '8', studentAllTotal: '9' }, '到课人数', '8/9'],
    [{}, '点名老师', ''],
    [{}, '上课主题', '-'],
  ])('%j: %s is %j', (json, label, expected) => {
    // A teacher without a name adds an empty text, so a single such teacher looks the same as no
    // teachers. Unlike in the student form, a missing roll-call teacher is empty here and not "-".
    expect(value(classRows(lesson(json), false), label)).toBe(expected);
  });

  it('the amount of the lesson with the money flag', () => {
    expect(value(classRows(lesson({ totalPrice: '2340' }), true), '消课金额')).toBe('¥2,340.00');
  });
});

describe('times', () => {
  it.each([
    ['2026-12-19 09:00:00', '2026-12-19 10:30:00', '2026年12月19日【星期六】09:00-10:30', '90分钟'],
    ['2026-12-21 09:00:00', undefined, '2026年12月21日【星期一】09:00-', '0分钟'],
    [undefined, undefined, '', '0分钟'],
    ['明天', '2026-12-19 10:30:00', '', '0分钟'],
  ])('%s to %s', (begin, end, time, minutes) => {
    // A missing end leaves the dash open after the start, but a start that is no date empties the
    // whole text, even with a good end.
    expect(lessonTimeText(begin, end)).toBe(time);
    // Without two readable ends the length is 0 minutes, not an error.
    expect(durationText(begin, end)).toBe(minutes);
  });

  it('the roll-call time', () => {
    expect(namingTimeText('2026-12-19 10:35:20')).toBe('2026-12-19 10:35');
  });
});

describe('the controller', () => {
  // Both answers must be set before the controller is put, since that starts the record and the
  // menu requests together. The null answer serves the calls made by the buttons.
  async function open(type: 0 | 1, menus: number[]) {
    host.answer('authMenu_list', JSON.stringify(menus.map((authMenuId) => ({ authMenuId }))));
    host.answer('opt_with_name', null);
    const c = Get.put(new StdConsumeCourseDetailController(type));
    await settle();
    return c;
  }

  it('the student form asks the host for the student record by its path', async () => {
    host.answerUrl(
      STUDENT_RECORD_PATH,
      JSON.stringify({ arrangingCoursesId: 70815, potentialCustomerId: 3001 }),
    );
    const c = await open(1, [242]);
    // Only the student path is asked for, so the launch data is not read in this form.
    expect(host.callsOf('load_data').map((x) => (x.args as { url: string }).url)).toEqual([
      STUDENT_RECORD_PATH,
    ]);
    expect(c.canLookMoney.value).toBe(true);
    c.openLessonDetail();
    c.openStudent();
    await settle();
    // The record holds its ids as numbers, but they are sent to the host as text.
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '课务详情', params: { arrangingCoursesId: '70815', canDeleteArg: '1' } },
      { optName: '学员详情', params: { potentialCustomerId: '3001' } },
    ]);
  });

  it('the class form reads its launch data; its lesson id is sent as a whole number', async () => {
    host.answer('load_data', JSON.stringify({ arrangingCoursesId: '0815' }));
    const c = await open(0, []);
    // Launch data is requested with empty arguments, with no path, which tells it apart from the
    // student request.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{}]);
    expect(c.canLookMoney.value).toBe(false);
    c.openLessonDetail();
    await settle();
    // '0815' is read as the whole number 815 and written back, which drops the leading zero.
    expect(host.callsOf('opt_with_name')[0].args).toEqual({
      optName: '课务详情',
      params: { arrangingCoursesId: '815', canDeleteArg: '1' },
    });
  });

  // The first three give no JSON object, so no lesson is stored. The last one does load a lesson,
  // but "A1" is not a whole number, so lessonId gives undefined and the button returns before
  // calling the host.
  it.each([['null'], ['[1]'], ['not json'], ['{"arrangingCoursesId": "A1"}']])(
    'with launch data %s the body stays empty or the button sends nothing',
    async (launch) => {
      // The word 'null' stands for a real null answer here; the other cases are passed on as text.
      host.answer('load_data', launch === 'null' ? null : launch);
      const c = await open(0, [242]);
      c.openLessonDetail();
      await settle();
      expect(host.callsOf('opt_with_name')).toEqual([]);
      if (launch !== '{"arrangingCoursesId": "A1"}') expect(c.lesson).toBeUndefined();
    },
  );

  it('a record the reader rejects leaves the body empty', async () => {
    // The hours are text where the reader wants a number. The student is assigned only after the
    // reading succeeds, so a rejected record leaves nothing half filled.
    host.answerUrl(STUDENT_RECORD_PATH, JSON.stringify({ buyTime: '1' }));
    const c = await open(1, []);
    expect(c.student).toBeUndefined();
  });
});
