/*
 * Checks how the attendance and booking-time records are read from JSON and written back. Case
 * tables cover single records: which keys are written for empty input, in what order, and which
 * wrong types make reading fail. Separate tests cover nested classes, fields that exist only in
 * memory, and round trips in which a written record is read again and must equal the first.
 * Several records nest others from this group, so a change to how an inner record is written also
 * shows in the records that hold it.
 */
import { describe, expect, expectTypeOf, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { HolidayModel } from '../holiday/holiday_model';
import { ShopOrgModel } from '../shop/shop_org_model';
import { AttendanceRulesList, GpsList, WorkTimeList } from './attendance_rules_list';
import { AttendanceShop } from './attendance_shop';
import { AttendanceStaHeadModel, AttendanceStaModel } from './attendance_sta_model';
import { TeacherAttendanceModel, TeacherLeaveModel } from './teacher_attendance_model';
import { BookingTimeList, ShopBookingTimeList, TeacherBookTime } from './teacher_book_time';

describe('GpsList', () => {
  // The coordinates stay texts throughout, so the trailing zero of "120.155070" survives; as a
  // number it would be lost.
  checkCases(GpsList, {
    'coordinates are texts, read and written as texts': {
      json: '{"latitude": "30.274085", "longitude": "120.155070"}',
      writes: '{"latitude": "30.274085", "longitude": "120.155070"}',
      keys: 11,
    },
    'a latitude as a number fails': { json: '{"latitude": 30.27}', fails: 'type', key: 'latitude' },
    'a radius code as a text fails': { json: '{"scopeType": "1"}', fails: 'type', key: 'scopeType' },
  });
});

describe('WorkTimeList', () => {
  // Ten keys are written whatever the input, and the middle time adds the eleventh only when it is
  // set. A punch result must be a whole number in its written form too: 1.0 is refused although
  // its value is whole.
  checkCases(WorkTimeList, {
    'without a middle time no such key': { json: '{}', keys: 10, without: ['middleTime'] },
    'a middle time is written after the end punch result': {
      json: '{"middleTime": "12:00:00", "endWorkType": 0}',
      writes: '{"endWorkType": 0, "middleTime": "12:00:00"}',
      keys: 11,
    },
    'a punch result as a real fails': { json: '{"beginWorkType": 1.0}', fails: 'type', key: 'beginWorkType' },
  });

  // These fields are filled in memory and must never reach the JSON. The input carries two of them
  // on purpose, to show that the reader passes over them.
  test("the punch screen's own fields are neither read nor written", () => {
    const period = read(
      WorkTimeList,
      '{"beginTime": "09:00:00", "beginDateTime": "x", "previousWorkTime": {}}',
    );
    expect(period.beginDateTime).toBeUndefined();
    expect(period.previousWorkTime).toBeUndefined();
    // Values are set by hand before writing, because an unset field could be missing from the
    // output merely for being empty.
    period.beginDateTime = '2024-05-01 09:00:00';
    period.gapMiddleTime = '2024-05-01 12:30:00';
    period.previousWorkTime = new WorkTimeList();
    const map = period.toJson();
    for (const key of [
      'beginDateTime',
      'endDateTime',
      'periodMiddleTime',
      'gapMiddleTime',
      'previousWorkTime',
    ])
      expect(map).not.toHaveProperty(key);
    // This is a check of the declared type, so it takes effect when the types are checked and does
    // nothing when the test runs.
    expectTypeOf<WorkTimeList['previousWorkTime']>().toEqualTypeOf<WorkTimeList | undefined>();
  });
});

describe('TeacherAttendanceModel', () => {
  // Seven keys are written in any case, and the four lists only when set. An empty period list is
  // kept as an empty list, distinct from a missing one. A failure inside a holiday fails the whole
  // day and is reported under the holiday's own record name. The holiday's `shopId` arrives as the
  // number 3 and is held as the text "3".
  checkCases(TeacherAttendanceModel, {
    'an empty list of periods stays one and is written': {
      json: '{"workTimeList": []}',
      holds: { workTimeList: [] },
      writes: '{"workTimeList": []}',
    },
    'without periods no list and no key': {
      json: '{}',
      holds: { workTimeList: undefined },
      keys: 7,
      without: ['shopTeacherHolidays', 'workTimeList', 'gpsList', 'teacherLeaves'],
    },
    "today's state as a real fails": { json: '{"clockInStatus": 2.0}', fails: 'type', key: 'clockInStatus' },
    'holidays and leaves by their own readers': {
      json: '{"clockInStatus": 2, "shopTeacherHolidays": [{"holidayBeginTime": "2024-05-01", "shopId": 3, "operateType": 1}], "teacherLeaves": [{"beginDate": "2024-05-02 09:00:00"}]}',
      holds: {
        shopTeacherHolidays: [{ holidayBeginTime: '2024-05-01', shopId: '3' }],
        teacherLeaves: [{ beginDate: '2024-05-02 09:00:00' }],
      },
      writes:
        '{"teacherLeaves": [{"teacherLeaveId": null, "teacherLeaveType": null, "beginDate": "2024-05-02 09:00:00", "endDate": null, "operatorId": null}]}',
    },
    'a holiday that fails fails the day': {
      json: '{"shopTeacherHolidays": [{"holidayId": 1}]}',
      fails: 'type',
      record: 'HolidayModel',
    },
    'a place that is no object fails': { json: '{"gpsList": [1]}', fails: 'type', key: 'gpsList' },
  });

  test('the holidays are holiday records', () => {
    const day = read(TeacherAttendanceModel, '{"shopTeacherHolidays": [{}]}');
    expect(day.shopTeacherHolidays?.[0]).toBeInstanceOf(HolidayModel);
  });
});

describe('AttendanceRulesList', () => {
  // Thirteen plain keys and two lists make the fifteen keys of the full text below. The input
  // there puts the places before the periods, yet the periods are written first, so the order does
  // not follow the input.
  checkCases(AttendanceRulesList, {
    'without periods and places: thirteen keys, no lists': {
      json: '{}',
      keys: 13,
      without: ['workTimeList', 'gpsList'],
    },
    'the periods first, the places after the rule id': {
      json: '{"gpsList": [], "workTimeList": [], "weeks": "一,二", "attendanceRulesId": 4}',
      exactly:
        '{"workTimeList":[],"weeks":"一,二","attendanceRulesId":4,"gpsList":[],"faceStatus":null,"type":null,"shopTeacherId":null,"createTime":null,"endTime":null,"shopId":null,"operatorId":null,"beginTime":null,"gpsStatus":null,"name":null,"updateTime":null}',
    },
    'a switch as a text fails': { json: '{"gpsStatus": "1"}', fails: 'type', key: 'gpsStatus' },
  });
});

describe('AttendanceStaModel', () => {
  // The campus is the one key left out when missing. Its own reader is strict about the id: the
  // text "3" is accepted, while the number 3 fails and is reported on `ShopOrgModel`.
  checkCases(AttendanceStaModel, {
    'without a campus: seven keys': { json: '{}', keys: 7, without: ['shop'] },
    'the campus by its own reader': {
      json: '{"shop": {"shopName": "一校", "shopId": "3"}}',
      writes: '{"shop": {"shopId": "3", "shopName": "一校"}}',
    },
    'a campus whose id is a number fails': {
      json: '{"shop": {"shopId": 3}}',
      fails: 'type',
      record: 'ShopOrgModel',
    },
  });

  test('the campus is a campus of the pickers', () => {
    expect(read(AttendanceStaModel, '{"shop": {}}').shop).toBeInstanceOf(ShopOrgModel);
  });
});

describe('AttendanceStaHeadModel', () => {
  // The state may come as a number or as a text, and both end up as a number: "1" is held as 1. A
  // text that is no whole number, the empty text included, fails as a bad format and not as a
  // wrong type. A missing state stays undefined and is written as null.
  checkCases(AttendanceStaHeadModel, {
    'a state from a text': { json: '{"status": "1"}', holds: { status: 1 } },
    'a state as a number': { json: '{"status": 0}', holds: { status: 0 } },
    'no state': {
      json: '{"date": "2024-05-01"}',
      holds: { status: undefined },
      exactly: '{"status":null,"date":"2024-05-01"}',
    },
    'a state from a text that is no whole number fails': {
      json: '{"status": "1a"}',
      fails: 'format',
      key: 'status',
    },
    'a state from an empty text fails': { json: '{"status": ""}', fails: 'format', key: 'status' },
  });
});

describe('AttendanceShop', () => {
  // The rules are written between the campus id and the permission, and only when the list is
  // there, even if it is empty. The permission has to be a real true or false, so 1 is refused.
  checkCases(AttendanceShop, {
    'without rules no key': {
      json: '{"shopName": "一校"}',
      exactly: '{"shopName":"一校","shopId":null,"operateAuth":null}',
    },
    'an empty list of rules is written': {
      json: '{"attendanceRulesList": [], "operateAuth": true}',
      exactly: '{"shopName":null,"shopId":null,"attendanceRulesList":[],"operateAuth":true}',
    },
    'a campus id as a number fails': { json: '{"shopId": 3}', fails: 'type', key: 'shopId' },
    'the permission as 0 or 1 fails': { json: '{"operateAuth": 1}', fails: 'type', key: 'operateAuth' },
    'rules that are no list fail': {
      json: '{"attendanceRulesList": {}}',
      fails: 'type',
      key: 'attendanceRulesList',
    },
  });

  test('a campus written for the rules screen reads back with its rules in order', () => {
    const shop = read(
      AttendanceShop,
      '{"shopName": "一校", "shopId": "3", "operateAuth": false, "attendanceRulesList": [{"name": "早班", "gpsStatus": 1, "gpsList": [{"latitude": "30.1"}]}, {"name": "晚班", "workTimeList": [{"beginTime": "18:00:00"}]}]}',
    );
    // Writes the campus to text and reads that text again, as happens when it is passed to another
    // screen.
    const back = read(AttendanceShop, written(shop));
    expect(back).toEqual(shop);
    // Equality alone would also hold if both readings had dropped the rules. The names prove that
    // both were read, and in the order given.
    expect(back.attendanceRulesList?.map((r) => r.name)).toEqual(['早班', '晚班']);
  });
});

describe('ShopBookingTimeList', () => {
  // The two times are written even as null, but weekday and date only when they hold a non-empty
  // text. So `dayTime` "" leaves two keys, and with both set there are four, weekday first. An
  // empty weekday is still held as "" after reading; it is lost only on writing.
  checkCases(ShopBookingTimeList, {
    'an empty weekday is read but not written': {
      json: '{"week": "", "beginTime": "09:00:00"}',
      holds: { week: '' },
      exactly: '{"beginTime":"09:00:00","endTime":null}',
    },
    'a null or missing weekday is not written either': {
      json: '{"week": null}',
      exactly: '{"beginTime":null,"endTime":null}',
    },
    'an empty date is not written': { json: '{"dayTime": ""}', keys: 2 },
    'weekday and date both set: weekday first': {
      json: '{"dayTime": "2024-05-01", "week": "3"}',
      exactly: '{"beginTime":null,"endTime":null,"week":"3","dayTime":"2024-05-01"}',
    },
    'a weekday as a number fails': { json: '{"week": 3}', fails: 'type', key: 'week' },
  });
});

describe('BookingTimeList', () => {
  // Twelve fields with two lists written only when set give ten keys for an empty object. In the
  // second case the range has an empty weekday, which disappears from the nested range as well,
  // because the range is written by its own rules.
  checkCases(BookingTimeList, {
    'without lists both are absent and neither key is written': {
      json: '{}',
      holds: { weekTimelist: undefined, shopBookingTimeList: undefined },
      keys: 10,
      without: ['weekTimelist', 'shopBookingTimeList'],
    },
    'weekdays and ranges after the date': {
      json: '{"shopBookingTimeList": [{"beginTime": "09:00:00", "week": ""}], "weekTimelist": ["1", "3"], "dayTime": null}',
      writes:
        '{"weekTimelist": ["1", "3"], "shopBookingTimeList": [{"beginTime": "09:00:00", "endTime": null}]}',
    },
    'a weekday that is no text fails': {
      json: '{"weekTimelist": ["1", 2]}',
      fails: 'type',
      key: 'weekTimelist',
    },
    'a teacher id as a text fails': { json: '{"shopTeacherId": "12"}', fails: 'type', key: 'shopTeacherId' },
  });

  // Both lists are given as empty so that their keys are written. Without them `shopBookingTimeId`
  // would move up from fourth to second place.
  test('the keys in the table order', () => {
    const rule = read(BookingTimeList, '{"weekTimelist": [], "shopBookingTimeList": []}');
    expect(Object.keys(rule.toJson()).slice(0, 4)).toEqual([
      'dayTime',
      'weekTimelist',
      'shopBookingTimeList',
      'shopBookingTimeId',
    ]);
  });
});

describe('TeacherBookTime', () => {
  // Three of the nine fields are rule lists without a key when missing, which leaves the six keys
  // written as null. An empty list in place of a rule is refused, and the failure is reported on
  // the key of the outer list.
  checkCases(TeacherBookTime, {
    'an empty map: nine fields empty, six keys written with null': {
      json: '{}',
      holds: {
        regularBookingTimeList: undefined,
        specialBookingTimeList: undefined,
        teacherRestTimeList: undefined,
      },
      exactly:
        '{"shopTeacherId":null,"teacherName":null,"teacherNickName":null,"teacherImgUrl":null,"regularInterval":null,"specialInterval":null}',
    },
    'a teacher id as a text fails': { json: '{"shopTeacherId": "12"}', fails: 'type', key: 'shopTeacherId' },
    'a rule that is no object fails': {
      json: '{"teacherRestTimeList": [[]]}',
      fails: 'type',
      key: 'teacherRestTimeList',
    },
  });

  // One of the three rule lists is set, so 6 + 1 = 7 keys are expected, with the list in its place
  // in the middle and not at the end.
  test('regular rules alone are written between the texts and the intervals, and read back alone', () => {
    const teacher = read(
      TeacherBookTime,
      '{"shopTeacherId": 5, "regularInterval": 30, "regularBookingTimeList": [{"weekTimelist": ["1", "2"], "shopBookingTimeList": [{"beginTime": "09:00:00", "endTime": "11:00:00"}]}]}',
    );
    const map = teacher.toJson();
    expect(Object.keys(map)).toEqual([
      'shopTeacherId',
      'teacherName',
      'teacherNickName',
      'teacherImgUrl',
      'regularBookingTimeList',
      'regularInterval',
      'specialInterval',
    ]);
    const back = read(TeacherBookTime, written(teacher));
    // This holds because the sample ranges have no weekday. An empty one would be read as "", left
    // out on writing and come back undefined, and the two records would differ.
    expect(back).toEqual(teacher);
    // The lists that were not given must stay undefined and not turn into empty lists, since an
    // empty list would be written with its key the next time.
    expect(back.specialBookingTimeList).toBeUndefined();
    expect(back.teacherRestTimeList).toBeUndefined();
  });
});

// The second list names records that may lose something when written. `BookingTimeList` and
// `TeacherBookTime` belong there through nesting: they hold time ranges, directly or one level
// down, and so share the dropped weekday or date. A new record that nests one of these needs the
// same entry.
checkFamily(
  [
    GpsList,
    WorkTimeList,
    AttendanceRulesList,
    TeacherLeaveModel,
    TeacherAttendanceModel,
    AttendanceStaModel,
    AttendanceStaHeadModel,
    AttendanceShop,
    ShopBookingTimeList,
    BookingTimeList,
    TeacherBookTime,
  ],
  // Holidays drop the lessons' fate; an empty weekday or date of a time range is not written.
  [TeacherAttendanceModel, ShopBookingTimeList, BookingTimeList, TeacherBookTime],
);
