/*
 * Checks which message each rule check returns for bookable and rest times, and what the save
 * parameters look like for each page type. Small builders turn short tuples into `BookingTimeList`
 * objects through `fromJson`, so the rules see model objects rather than plain literals. Table
 * cases run one check at a time; later cases run the checks together to fix their order. A result
 * of undefined means that no problem was found, and the messages are compared as exact text.
 */
import { describe, expect, it } from 'vitest';
import { BookingTimeList } from '../../../../models/attendance/teacher_book_time';
import { TeacherEntity } from '../../../../models/staff/teacher_entity';
import {
  bookingTimeParams,
  checkAll,
  checkRegularTime,
  checkRestTime,
  checkSpecialTime,
} from './teacher_time_rules';

/**
 * The second form admits a missing time, which the cases for half-filled slots need.
 */
type Slot = [string, string] | [string | undefined, string | undefined];

const slots = (list: Slot[]) => list.map(([beginTime, endTime]) => ({ beginTime, endTime }));
/**
 * A key is left out when its argument is missing. An empty array is truthy, so `regular([])` still
 * carries an empty weekday list while `regular(undefined)` carries none, and both ways of having
 * no weekday get tested.
 */
const regular = (weeks: string[] | undefined, list?: Slot[]) =>
  BookingTimeList.fromJson({
    ...(weeks ? { weekTimelist: weeks } : {}),
    ...(list ? { shopBookingTimeList: slots(list) } : {}),
  } as never);
/**
 * The date is compared with undefined rather than tested for truth, so an empty string still
 * reaches the rule as a date of its own.
 */
const special = (dayTime: string | undefined, list?: Slot[]) =>
  BookingTimeList.fromJson({
    ...(dayTime !== undefined ? { dayTime } : {}),
    ...(list ? { shopBookingTimeList: slots(list) } : {}),
  } as never);
const rest = (restBeginTime?: string, restEndTime?: string, remark?: string) =>
  BookingTimeList.fromJson({ restBeginTime, restEndTime, remark } as never);

describe('regular rules', () => {
  // Starts are compared at second 01 and ends at second 00. A slot ending 10:00 and one starting
  // 10:00 give 10:00:01 < 10:00:00, which is false, so they only touch. With an end of 10:01 the
  // test is 10:00:01 < 10:01:00, which is true, and the two overlap.
  it.each([
    ['no rules', [], undefined],
    [
      'touching slots',
      [
        regular(
          ['1'],
          [
            ['09:00', '10:00'],
            ['10:00', '11:00'],
          ],
        ),
      ],
      undefined,
    ],
    [
      'a minute of overlap',
      [
        regular(
          ['1'],
          [
            ['09:00', '10:01'],
            ['10:00', '11:00'],
          ],
        ),
      ],
      '常规可约课时间重复',
    ],
    [
      'the same slot in two rules sharing a weekday',
      [regular(['1', '3'], [['09:00', '10:00']]), regular(['3'], [['09:30', '10:30']])],
      '常规可约课时间重复',
    ],
    [
      'the same slot in two rules sharing no weekday',
      [regular(['1'], [['09:00', '10:00']]), regular(['2'], [['09:00', '10:00']])],
      undefined,
    ],
    [
      'seconds from the server are cut',
      [
        regular(
          ['5'],
          [
            ['09:00:59', '10:00:00'],
            ['10:00:00', '11:00:30'],
          ],
        ),
      ],
      undefined,
    ],
    ['a rule without weekdays', [regular(undefined, [['09:00', '10:00']])], '第一常规可约课时间星期缺失'],
    ['an empty weekday list', [regular([], [['09:00', '10:00']])], '第一常规可约课时间星期缺失'],
    [
      'a rule without slots, before a later rule is looked at',
      [regular(['1'], [['09:00', '10:00']]), regular(['2'], []), regular([], [])],
      '请添加第二常规可约课时间时间段',
    ],
    [
      'a slot without its end counts the slot',
      [
        regular(
          ['1'],
          [
            ['09:00', '10:00'],
            ['11:00', undefined],
          ],
        ),
      ],
      '第二常规可约课时间时间段不能为空',
    ],
  ])('%s', (_, rules, message) => {
    // The ordinal in a message about an incomplete slot counts slots within their rule, not rules.
    // The last case has a single rule and still reports 第二, because its second slot lacks an end.
    expect(checkRegularTime(rules)).toBe(message);
  });
});

describe('special rules', () => {
  // Dates are cut to the day before they are compared, so '2027-01-09' and '2027-01-09 00:00:00'
  // fall on one day and their slots clash. In the last case the third rule holds the faulty slot,
  // yet the message says 第二, the position of that slot.
  it.each([
    [
      'the same slot on two dates',
      [special('2027-01-09', [['09:00', '10:00']]), special('2027-01-10', [['09:00', '10:00']])],
      undefined,
    ],
    [
      'the same slot on one date',
      [special('2027-01-09', [['09:00', '10:00']]), special('2027-01-09 00:00:00', [['09:30', '10:30']])],
      '特殊可约课时间重复',
    ],
    ['a rule without a date', [special(undefined, [['09:00', '10:00']])], '第一特殊可约课时间日期缺失'],
    ['an empty date', [special('', [['09:00', '10:00']])], '第一特殊可约课时间日期缺失'],
    ['a rule without slots', [special('2027-01-09')], '请添加第一特殊可约课时间时间段'],
    [
      'the second slot of the third rule without a time',
      [
        special('2027-01-09', [['09:00', '10:00']]),
        special('2027-01-10', [['09:00', '10:00']]),
        special('2027-01-11', [
          ['09:00', '10:00'],
          ['', ''],
        ]),
      ],
      '第二特殊可约课时间时间段不能为空',
    ],
  ])('%s', (_, rules, message) => {
    expect(checkSpecialTime(rules)).toBe(message);
  });
});

describe('rest times', () => {
  // Rest times carry their own dates, so a range may run past midnight. Equal start and end
  // minutes give 09:00:01 to 09:00:00, an end before its start, and are refused. An end of 18:00
  // clashes with a start of 17:59, since 17:59:01 is earlier than 18:00:00, but not with a start
  // of 18:00.
  it.each([
    [
      'a start and an end in the same minute',
      [rest('2027-01-15 09:00:00', '2027-01-15 09:00:00')],
      '老师休息时间第一规则开始时间不能大于结束时间',
    ],
    [
      'an end before the start',
      [rest('2027-01-15 10:00:00', '2027-01-15 09:00:00')],
      '老师休息时间第一规则开始时间不能大于结束时间',
    ],
    ['an end a minute later', [rest('2027-01-15 09:00:00', '2027-01-15 09:01:00')], undefined],
    ['seconds do not count', [rest('2027-01-15 09:00:59', '2027-01-15 09:01:00')], undefined],
    [
      'a complete rule, then one without a start',
      [rest('2027-01-15 09:00:00', '2027-01-15 18:00:00'), rest(undefined, '2027-01-16 18:00:00')],
      '老师休息时间第二规则开始时间缺失',
    ],
    ['a rule without an end', [rest('2027-01-15 09:00:00', '')], '老师休息时间第一规则结束时间缺失'],
    [
      'two overlapping rules',
      [rest('2027-01-15 09:00', '2027-01-15 18:00'), rest('2027-01-15 17:59', '2027-01-16 09:00')],
      '老师休息时间重复',
    ],
    [
      'touching rules',
      [rest('2027-01-15 09:00', '2027-01-15 18:00'), rest('2027-01-15T18:00:00', '2027-01-16 09:00')],
      undefined,
    ],
  ])('%s', (_, rules, message) => {
    expect(checkRestTime(rules)).toBe(message);
  });

  // The text is not empty, so it passes the check for a missing time and fails only when it is
  // parsed. The error leaves `checkRestTime` as a throw instead of becoming a message.
  it('a time that does not read ends the check', () => {
    expect(() => checkRestTime([rest('明天', '2027-01-15 09:00')])).toThrow();
  });
});

describe('the order of the checks', () => {
  it('regular before special before rest, and the kinds are never compared with each other', () => {
    // 2027-01-04 is a Monday, the weekday '1' of the regular rule. All three kinds thus cover
    // 09:00 to 10:00 on the same day, and the result is still undefined.
    const r = [regular(['1'], [['09:00', '10:00']])];
    const s = [special('2027-01-04', [['09:00', '10:00']])];
    expect(checkAll(r, s, [rest('2027-01-04 09:00', '2027-01-04 10:00')])).toBeUndefined();
    // Every kind is faulty here, so the message shows which check ran first. The next two lines
    // repair one kind at a time and let the following check speak.
    expect(checkAll([regular([])], [special('')], [rest()])).toBe('第一常规可约课时间星期缺失');
    expect(checkAll(r, [special('')], [rest()])).toBe('第一特殊可约课时间日期缺失');
    expect(checkAll(r, s, [rest()])).toBe('老师休息时间第一规则开始时间缺失');
  });
});

describe('the save parameters', () => {
  const teachers = [
    new TeacherEntity().fromJson({ teacherName: '王芳', shopTeacherId: '1001' }),
    new TeacherEntity().fromJson({ teacherName: '李雷', shopTeacherId: '1002' }),
  ];
  // Builds new rules at each call. `bookingTimeParams` sorts the weekday list of a regular rule in
  // place, so shared rules would carry that order from one test into the next.
  const input = (pageType: number) => ({
    teachers,
    pageType,
    regularRules: [regular(['7', '1', '3'], [['09:00:00', '10:30:00']])],
    specialRules: [special('2027-01-09', [['14:00', '15:00']])],
    restRules: [
      rest('2027-01-15 09:00:00', '2027-01-16 18:00:00'),
      rest('2027-02-01 09:00:00', '2027-02-01 12:00:00', ''),
    ],
    regularInterval: 45,
    specialInterval: 20,
  });

  it('a single teacher sends all three kinds with both intervals, weekdays sorted', () => {
    // Kept in a variable so that the rule can be looked at again after the call has changed it.
    const i = input(0);
    // Slot times leave as HH:mm:00 whether they came with seconds or not, so '14:00' becomes
    // '14:00:00'. An absent remark and an empty one are both sent as ''.
    expect(bookingTimeParams(i)).toEqual({
      shopTeacherIdList: ['1001', '1002'],
      regularInterval: 45,
      regularBookingTimeList: [
        {
          weekTimelist: ['1', '3', '7'],
          shopBookingTimeList: [{ beginTime: '09:00:00', endTime: '10:30:00' }],
        },
      ],
      specialInterval: 20,
      specialBookingTimeList: [
        { dayTime: '2027-01-09', shopBookingTimeList: [{ beginTime: '14:00:00', endTime: '15:00:00' }] },
      ],
      teacherRestTimeList: [
        { restBeginTime: '2027-01-15 09:00:00', restEndTime: '2027-01-16 18:00:00', remark: '' },
        { restBeginTime: '2027-02-01 09:00:00', restEndTime: '2027-02-01 12:00:00', remark: '' },
      ],
    });
    // The rule's own list is sorted too.
    expect(i.regularRules[0].weekTimelist).toEqual(['1', '3', '7']);
  });

  // Page type 9 belongs to no kind, which leaves the teacher ids alone.
  it.each([
    [1, ['shopTeacherIdList', 'regularInterval', 'regularBookingTimeList']],
    [2, ['shopTeacherIdList', 'specialInterval', 'specialBookingTimeList']],
    [3, ['shopTeacherIdList', 'teacherRestTimeList']],
    [9, ['shopTeacherIdList']],
  ])('a batch of page type %i sends its own kind only', (pageType, keys) => {
    // The key arrays are compared in order, so changing the order in which `bookingTimeParams`
    // assigns its fields breaks this test even when the content stays the same.
    expect(Object.keys(bookingTimeParams(input(pageType)))).toEqual(keys);
  });
});
