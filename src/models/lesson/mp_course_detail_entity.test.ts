/*
 * Pins how three lesson records are read from JSON and written back, and which label a make-up
 * state gets. The case tables pair a JSON text with the fields it should give, the keys it should
 * write, or the failure it should raise. Separate tests cover what a table row cannot show: the
 * class of nested records, neighbouring keys in the written map, and a full trip through text and
 * back.
 */
import { describe, expect, test } from 'vitest';
import { JsonConvert } from '../../json/json_convert';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { checkCases, checkFamily } from '../common/model_checks';
import { ContractEntity } from '../student/contract_entity';
import { PotentialCustomerDetail } from '../student/potential_customer_entity';
import { CourseThemeEntity } from './course_theme_entity';
import { bukeStatusLabel, MpCourseDetailEntity } from './mp_course_detail_entity';
import {
  StudentCourseTimeInfoEntity,
  TemporaryStudentArrangingCourseRSEntity,
} from './student_course_time_info_entity';

describe('StudentCourseTimeInfoEntity', () => {
  // The 29 keys are the 13 of LESSON_CHARGE, "bukeStatus", six nested records, the 8 of
  // ABSENCE_HANDLING and "useAccount".
  checkCases(StudentCourseTimeInfoEntity, {
    'without a contract: "contract" written as null': { json: '{}', keys: 29, writes: '{"contract": null}' },
    'the owed hours as a number become a text': { json: '{"oweTime": 3}', holds: { oweTime: '3' } },
    '"useAccount" is the last key': { json: '{"useAccount": "1"}', holds: { useAccount: 1 } },
    'a contract that is no object fails': { json: '{"contract": 1}', fails: 'type', key: 'contract' },
  });

  test('nested records are read by their own readers', () => {
    const s = new StudentCourseTimeInfoEntity().fromJson({
      potentialCustomer: {},
      contract: { oweTime: '3' },
    });
    expect(s.potentialCustomer).toBeInstanceOf(PotentialCustomerDetail);
    expect(s.contract).toBeInstanceOf(ContractEntity);
    // The same key has two kinds: in the contract the text "3" is read as the integer 3, while on
    // the lesson record itself 3 is read as "3".
    expect(s.contract?.oweTime).toBe(3);
    expect(Object.keys(s.toJson()).at(-1)).toBe('useAccount');
  });
});

describe('TemporaryStudentArrangingCourseRSEntity', () => {
  // The table has six fields, but the teacher list is written only when set, hence five keys. An
  // empty list counts as set; an absent one does not.
  checkCases(TemporaryStudentArrangingCourseRSEntity, {
    'without make-up teachers: the key is left out': {
      json: '{}',
      keys: 5,
      without: ['makeUpShopTeacherList'],
    },
    'an empty list of teachers is written': {
      json: '{"makeUpShopTeacherList": []}',
      writes: '{"makeUpShopTeacherList": []}',
    },
    'a null teacher fails': { json: '{"makeUpShopTeacherList": [null]}', fails: 'type' },
  });
});

describe('MpCourseDetailEntity', () => {
  // No field here is marked "whenSet", so absent lists are written as null, unlike the same
  // teacher list in the temporary student's record. "innerMark" is read by a cast and refuses a
  // number, whereas the plain text field "buyTime" turns 1.5 into "1.5".
  checkCases(MpCourseDetailEntity, {
    'all 36 keys, lists null when empty': {
      json: '{}',
      keys: 36,
      writes: '{"makeUpShopTeacherList": null, "temporaryStudentArrangingCourseRS": null}',
    },
    'an empty list of teachers is written back': {
      json: '{"makeUpShopTeacherList": []}',
      writes: '{"makeUpShopTeacherList": []}',
    },
    'a null element in either list fails': {
      json: '{"temporaryStudentArrangingCourseRS": [null]}',
      fails: 'type',
    },
    'a null teacher fails': { json: '{"makeUpShopTeacherList": [{}, null]}', fails: 'type' },
    'the make-up state as a text or a number': {
      json: '{"bukeStatus": "1", "feeType": 2}',
      holds: { bukeStatus: 1, feeType: 2 },
    },
    'an internal mark as a number fails': { json: '{"innerMark": 1}', fails: 'type', key: 'innerMark' },
    'a number under "buyTime" becomes its text': { json: '{"buyTime": 1.5}', holds: { buyTime: '1.5' } },
  });

  // The field table has "innerMark" straight after "contractId"; the writer takes it out and puts
  // it back behind "feeType". A field inserted at either spot moves these neighbours and breaks
  // the test.
  test('in the written map "bukeStatus" follows "contractId" and "innerMark" follows "feeType"', () => {
    const keys = Object.keys(new MpCourseDetailEntity().toJson());
    expect(keys[keys.indexOf('contractId') + 1]).toBe('bukeStatus');
    expect(keys[keys.indexOf('feeType') + 1]).toBe('innerMark');
    expect(keys[keys.indexOf('innerMark') + 1]).toBe('temporaryStudentArrangingCourseRS');
  });

  test('read from the host answer by the typed reader; read back equal but for what nested writers leave out', () => {
    const json = decodeJson(
      '{"contractId": "c", "innerMark": "m", "potentialCustomer": {"name": "小明", "rechargePrice": 12.5}, ' +
        '"arrangingCoursesTheme": {"courseThemeId": 1}, "temporaryStudentArrangingCourseRS": [{"bukeStatus": 1}]}',
    );
    const detail = JsonConvert.fromJsonAsT(MpCourseDetailEntity, json)!;
    expect(detail.arrangingCoursesTheme).toBeInstanceOf(CourseThemeEntity);
    const back = JsonConvert.fromJsonAsT(MpCourseDetailEntity, decodeJson(encodeJson(detail.toJson())))!;
    // The nested customer's writer leaves "rechargePrice" out, so the 12.5 read at first is gone
    // after the second reading, while the name survives.
    expect(back.potentialCustomer?.rechargePrice).toBeUndefined();
    expect(back.potentialCustomer?.name).toBe('小明');
    expect(back.temporaryStudentArrangingCourseRS?.[0]).toBeInstanceOf(
      TemporaryStudentArrangingCourseRSEntity,
    );
    // The written texts are compared, not the records, because the lost price would make the two
    // records unequal.
    expect(encodeJson(back.toJson())).toBe(encodeJson(detail.toJson()));
  });
});

// State 1 reads as made up only when a make-up class is present and its lesson status is 1; a row
// lacking either keeps the arranged label. The status "1" sent as a text counts too, since the
// reader has made it an integer before the strict comparison. State 4 and an absent state have no
// label and give an empty text.
test.each([
  ['{"bukeStatus": 0}', '待    处   理'],
  ['{"bukeStatus": 1}', '已    安   排'],
  [
    '{"bukeStatus": 1, "makeUpClassInfo": {}, "makeUparrAngingCourses": {"arrangingCoursesStatus": 0}}',
    '已    安   排',
  ],
  ['{"bukeStatus": 1, "makeUparrAngingCourses": {"arrangingCoursesStatus": 1}}', '已    安   排'],
  [
    '{"bukeStatus": 1, "makeUpClassInfo": {}, "makeUparrAngingCourses": {"arrangingCoursesStatus": "1"}}',
    '已    补   课',
  ],
  ['{"bukeStatus": 2}', '线 下 处 理'],
  ['{"bukeStatus": 3}', '已    结   课'],
  ['{"bukeStatus": 4}', ''],
  ['{}', ''],
])('the make-up state of %s is labelled "%s"', (json, label) => {
  expect(bukeStatusLabel(JsonConvert.fromJsonAsT(MpCourseDetailEntity, decodeJson(json))!)).toBe(label);
});

// The second list names classes whose written form does not give back an equal record. All three
// qualify: each can hold a customer detail, the temporary student's link through its
// "studentCourseTimeInfo", and so loses "rechargePrice".
checkFamily(
  [StudentCourseTimeInfoEntity, TemporaryStudentArrangingCourseRSEntity, MpCourseDetailEntity],
  [StudentCourseTimeInfoEntity, TemporaryStudentArrangingCourseRSEntity, MpCourseDetailEntity],
);
