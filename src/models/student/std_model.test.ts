/*
 * Checks the reading and writing rules of the student page records, above all where neighbouring
 * fields treat a bad value differently: skipped, converted, replaced by an empty record or failed.
 * The `checkCases` tables state these rules one input at a time, and `RepPotCustEntity` gets a
 * round trip and a key-order test of its own. `checkFamily` then takes all ten classes, including
 * three that have no table here.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import {
  ClassInfo,
  ConsumeCourseRecordModel,
  CustomFieldOptionVoList,
  NationModel,
  OnClassRecordDetailModel,
  OrgStdModel,
  PackageLimitModel,
  RepPotCustEntity,
  StdCustomField,
  StdLeaveNoticeModel,
} from './std_model';

describe('StdCustomField', () => {
  // Fields read with 'ifTyped' skip a wrong type and stay undefined, but `noEdit` fails on one.
  // For the options this leniency covers the list as a whole: a map or a text is dropped, yet a
  // list holding 1 fails on its element. The options are declared last, so it is `writeOrder` that
  // puts them before `rosterRequired`.
  checkCases(StdCustomField, {
    'values of the wrong type are skipped': {
      json: '{"customFieldId": "12", "customFieldName": 5, "required": 1}',
      holds: { required: 1, customFieldId: undefined, customFieldName: undefined },
    },
    'a no-edit mark as a text fails': { json: '{"noEdit": "1"}', fails: 'type', key: 'noEdit' },
    'a null no-edit mark is left out': { json: '{"noEdit": null}', without: ['noEdit'] },
    'options that are a map are left out': {
      json: '{"customFieldOptionVoList": {"a": 1}}',
      without: ['customFieldOptionVoList'],
    },
    'options that are a text are left out': {
      json: '{"customFieldOptionVoList": "x"}',
      without: ['customFieldOptionVoList'],
    },
    'an option that is not a map fails': { json: '{"customFieldOptionVoList": [1]}', fails: 'type' },
    'an empty option list is written back empty': {
      json: '{"customFieldOptionVoList": []}',
      writes: '{"customFieldOptionVoList": []}',
    },
    'the options sit before the sign-up keys': {
      json: '{"autoGradeUpgradeDate": "09-01", "noEdit": 1, "rosterRequired": 1, "customFieldOptionVoList": [{"customFieldOptionName": "A"}], "customFieldId": 3}',
      exactly:
        '{"customFieldId":3,"shopId":null,"customFieldName":null,"required":null,"fieldFormat":null,"fieldStatus":null,"fieldType":null,"createTime":null,"creator":null,"fieldCategory":null,"customFieldOptionVoList":[{"customFieldOptionId":null,"customFieldOptionName":"A"}],"rosterRequired":1,"noEdit":1,"autoGradeUpgradeDate":"09-01"}',
    },
  });
});

describe('ConsumeCourseRecordModel', () => {
  // `teachers` goes through `teacherList`, which turns a null element into a new `TeacherEntity`,
  // where a plain `k.list` would fail. `writes` names only part of the written map, so the empty
  // object stands for a teacher whose keys are not compared.
  checkCases(ConsumeCourseRecordModel, {
    'a lesson id as a number is kept as its digits': {
      json: '{"arrangingCoursesId": 3051}',
      holds: { arrangingCoursesId: '3051' },
    },
    'a lesson id as a text is kept': {
      json: '{"arrangingCoursesId": "3051"}',
      holds: { arrangingCoursesId: '3051' },
    },
    'a text field holding a number fails': { json: '{"totalPrice": 12}', fails: 'type', key: 'totalPrice' },
    'a null teacher is a teacher without values': {
      json: '{"teachers": [null, {"teacherName": "王"}]}',
      writes: '{"teachers": [{}, {"teacherName": "王"}]}',
    },
    'teachers that are not a list fail': { json: '{"teachers": "王"}', fails: 'type', key: 'teachers' },
    'the nested records are read': {
      json: '{"course": {"courseName": "钢琴"}, "classInfo": {"className": "一班"}, "arrangingCoursesTheme": {"courseThemeName": "音阶"}}',
      writes: '{"course": {"courseName": "钢琴"}, "classInfo": {"className": "一班"}}',
    },
  });
});

describe('OrgStdModel', () => {
  // The two organisation ids are read through their text: 7 and "7" both give 7, and 7.5 becomes
  // "7.5", which is no integer text, so it fails as 'format' rather than 'type'. The profile is an
  // `entity`, which converts the grade "3" to 3.
  checkCases(OrgStdModel, {
    'an organisation id as a number': { json: '{"orgId": 7}', holds: { orgId: 7 } },
    'an organisation id as a text': { json: '{"orgId": "7"}', holds: { orgId: 7 } },
    'an organisation id that is not a number fails': {
      json: '{"orgId": "7a"}',
      fails: 'format',
      key: 'orgId',
    },
    'an organisation student id with a fraction fails as a bad text': {
      json: '{"orgStudentId": 7.5}',
      fails: 'format',
      key: 'orgStudentId',
    },
    'a campus name that is not a text fails': { json: '{"shopNameList": [1]}', fails: 'type' },
    'the profile is read by its reader': {
      json: '{"potentialCustomerInfo": {"name": "小明", "grade": "3"}}',
      holds: { potentialCustomerInfo: { name: '小明', grade: 3 } },
    },
  });
});

describe('NationModel', () => {
  // With 'parse' a text is parsed but a number is checked as it is, so 3.5 fails as 'type', unlike
  // the 'format' failure of `orgStudentId`.
  checkCases(NationModel, {
    'an id as a text': { json: '{"nationId": "3"}', holds: { nationId: 3 } },
    'an id as a number': { json: '{"nationId": 3}', holds: { nationId: 3 } },
    'an id with a fraction fails': { json: '{"nationId": 3.5}', fails: 'type', key: 'nationId' },
  });
});

describe('StdLeaveNoticeModel', () => {
  // A missing key makes `teacherList` skip the field, so nothing is written; an empty list is a
  // set value and is kept.
  checkCases(StdLeaveNoticeModel, {
    'without staff no staff key is written': {
      json: '{"leaveConfirmStatus": 1}',
      without: ['shopTeacherList'],
    },
    'an empty staff list is written empty': {
      json: '{"shopTeacherList": []}',
      writes: '{"shopTeacherList": []}',
    },
  });
});

describe('PackageLimitModel', () => {
  // Null has three outcomes in one record: an empty member in `packageTeachers`, a failure in
  // `quartersList`, and an unset `shopInstal` whose key is then left out.
  checkCases(PackageLimitModel, {
    'a null staff member is a member without values': {
      json: '{"packageTeachers": [null]}',
      writes: '{"packageTeachers": [{}]}',
    },
    'a null quarter fails': { json: '{"quartersList": [null]}', fails: 'type' },
    'null campus settings are left out': { json: '{"shopInstal": null}', without: ['shopInstal'] },
  });
});

describe('RepPotCustEntity', () => {
  // All twelve fields are filled, so one lost on the way would break the equality after the round
  // trip.
  const json =
    '{"studentFrom": 1, "studentAge": 6, "potentialCustomerId": "88", "potentialCustomerStatus": "4", "studentStatus": "1", "studentName": "李雷", "nickName": "雷雷", "contractStatus": "1", "potentialCustomerParentPhone": "13800001111", "oaUserId": "5", "oaUserName": "王老师", "studentBirthday": "2019-03-02"}';

  test('travels as JSON text and reads back equal, field by field', () => {
    const first = read(RepPotCustEntity, json);
    // Going through encoded text, rather than passing the map straight to `fromJson`, also proves
    // that the written values are valid JSON.
    const again = RepPotCustEntity.fromJson(decodeJson(encodeJson(first.toJson())));
    expect(again).toEqual(first);
  });

  test('writes every key in its own order', () => {
    // An empty record is enough, since none of the twelve fields depends on being set to be
    // written. The order differs from the declaration: `nickName` moves from seventh to eleventh
    // place, and `oaUserName` comes before `oaUserId`.
    expect(Object.keys(decodeJson(written(new RepPotCustEntity())) as object)).toEqual([
      'studentFrom',
      'studentAge',
      'potentialCustomerId',
      'potentialCustomerStatus',
      'studentStatus',
      'studentName',
      'contractStatus',
      'potentialCustomerParentPhone',
      'oaUserName',
      'oaUserId',
      'nickName',
      'studentBirthday',
    ]);
  });
});

// `CustomFieldOptionVoList`, `ClassInfo` and `OnClassRecordDetailModel` have no table above, so
// this call is where they are checked in their own right.
checkFamily(
  [
    StdCustomField,
    CustomFieldOptionVoList,
    ConsumeCourseRecordModel,
    ClassInfo,
    OnClassRecordDetailModel,
    OrgStdModel,
    RepPotCustEntity,
    StdLeaveNoticeModel,
    NationModel,
    PackageLimitModel,
  ],
  // The profile inside drops the amounts it reads and never writes.
  [OrgStdModel],
);
