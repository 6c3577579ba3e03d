/*
 * Checks how the order-approval records are read from JSON and written back. The case tables give
 * a JSON text and what must come of it: fields held, keys written or left out, or the kind of
 * failure and the key it is reported on. `writes` names just the keys a case cares about, while
 * `exactly` gives the full text including key order. The separate tests cover what JSON text can't
 * show, such as the class of a nested record, and whether a rule survives being written and read
 * again.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { ShopApproveAuditList } from '../shop/shop_approve_audit_list';
import { ShopTeacherList } from '../statistics/shop_teacher_list';
import { PotentialCustomer } from '../student/potential_customer';
import { OrderApproveListModel } from './order_approve_list_model';
import { OrderApproveLog } from './order_approve_log';
import { OrderApproveModel } from './order_approve_model';

describe('OrderApproveListModel', () => {
  // The record has thirteen fields, four of which are written only when set, so an empty object
  // gives 13 - 4 = 9 keys. An empty approver list counts as set and keeps its key. Null is treated
  // by field: `urgeTime` loses its key, while `showApproveLog` is written as null.
  checkCases(OrderApproveListModel, {
    'without approvers no approver list, and the key is left out': {
      json: '{}',
      holds: { approveTehacherList: undefined },
      without: ['approveTehacherList', 'studentInfo', 'teacherInfo', 'urgeTime'],
      keys: 9,
    },
    'an empty approver list is written back as one': {
      json: '{"approveTehacherList": []}',
      writes: '{"approveTehacherList": []}',
    },
    'urging: a null time is left out, a null log flag written': {
      json: '{"urgeTime": null, "showApproveLog": null}',
      writes: '{"showApproveLog": null}',
      without: ['urgeTime'],
    },
    'the nested student and staff by their own readers': {
      json: '{"studentInfo": {"name": "小明", "old": true}, "teacherInfo": {"teacherName": "李", "originalTeacherId": 3}, "approveTehacherList": [{"shopTeacherId": "8"}]}',
      writes:
        '{"studentInfo": {"name": "小明", "old": true}, "teacherInfo": {"teacherName": "李", "originalTeacherId": "3"}, "approveTehacherList": [{"shopTeacherId": "8"}]}',
    },
    'the writer puts "canApprove" before "partFlag"': {
      json: '{"partFlag": true, "canApprove": "1"}',
      exactly:
        '{"orderId":null,"orderType":null,"operationTime":null,"approveTime":null,"approveStatus":null,"externalOrderId":null,"canApprove":"1","partFlag":true,"showApproveLog":null}',
    },
    'a "may approve" mark as a number fails': { json: '{"canApprove": 1}', fails: 'type', key: 'canApprove' },
    'a state as a text fails': { json: '{"approveStatus": "1"}', fails: 'type', key: 'approveStatus' },
    'an approver that is no object fails': {
      json: '{"approveTehacherList": ["李"]}',
      fails: 'type',
      key: 'approveTehacherList',
    },
    'approvers that are no list fail': {
      json: '{"approveTehacherList": {}}',
      fails: 'type',
      key: 'approveTehacherList',
    },
  });

  // Compared by class because a nested record of the wrong kind could still hold and write the
  // same values. Empty objects are enough, since a nested record is built even when none of its
  // keys are there.
  test('the student is a student reference and the staff member a teacher reference', () => {
    const row = read(OrderApproveListModel, '{"studentInfo": {}, "teacherInfo": {}}');
    expect(row.studentInfo).toBeInstanceOf(PotentialCustomer);
    expect(row.teacherInfo).toBeInstanceOf(ShopTeacherList);
  });
});

describe('OrderApproveModel', () => {
  // Nine fields with one written only when set give eight keys. The two failing levels differ in
  // where the failure is reported: an element that is no object is reported on the list's key,
  // while a bad field inside a level is reported on `ShopApproveAuditList` and its own key.
  checkCases(OrderApproveModel, {
    'without levels no key': {
      json: '{"approveType": 1, "status": 1}',
      keys: 8,
      without: ['shopApproveAuditList'],
    },
    'thresholds keep their form': {
      json: '{"giveTime": 3, "discountRate": 8.5, "givePrice": 100.0}',
      writes: '{"giveTime": 3, "discountRate": 8.5, "givePrice": 100.0}',
    },
    'a level that is no object fails': {
      json: '{"shopApproveAuditList": [1]}',
      fails: 'type',
      key: 'shopApproveAuditList',
    },
    'a failing level fails the rule': {
      json: '{"shopApproveAuditList": [{"levelType": "1"}]}',
      fails: 'type',
      record: 'ShopApproveAuditList',
      key: 'levelType',
    },
  });

  // The sample mixes whole numbers, fractions, a null threshold, a level with an approver and a
  // level with an empty approver list, so each of these forms has to survive the round trip.
  test('a rule written for the editor reads back with its kind, state, conditions and levels', () => {
    const rule = read(
      OrderApproveModel,
      '{"approveType": 1, "status": 1, "limitType": 1, "giveTime": 2, "giveDate": 30.0, "discountRate": 0.85, "discountAmount": 200, "givePrice": null, "shopApproveAuditList": [{"approveType": 1, "levelType": 1, "shopTeacherList": [{"teacherName": "李", "shopTeacherId": "8", "originalTeacherId": "7"}]}, {"levelType": 2, "shopTeacherList": []}]}',
    );
    const back = read(OrderApproveModel, written(rule));
    // This comparison ignores the classes of nested objects, which is why the approver's class is
    // checked on its own below.
    expect(back).toEqual(rule);
    expect(back.shopApproveAuditList?.[0].shopTeacherList?.[0]).toBeInstanceOf(ShopTeacherList);
    // Writing a second time must give the same text, which also covers key order, something the
    // object comparison does not see.
    expect(written(back)).toBe(written(rule));
  });
});

describe('ShopApproveAuditList', () => {
  // Kind and level are written as null when missing, but a missing approver list has no key at
  // all. An empty list keeps its key, so the two cases stay apart after a round trip.
  checkCases(ShopApproveAuditList, {
    'an empty map: no kind, no number, no approver list': {
      json: '{}',
      holds: { approveType: undefined, levelType: undefined, shopTeacherList: undefined },
      exactly: '{"approveType":null,"levelType":null}',
    },
    'an empty approver list stays one': {
      json: '{"shopTeacherList": []}',
      writes: '{"shopTeacherList": []}',
    },
  });
});

describe('OrderApproveLog', () => {
  // Thirteen fields less the picture and the approvers, both written only when set, leave eleven
  // keys.
  checkCases(OrderApproveLog, {
    'without picture and approvers: eleven keys': {
      json: '{}',
      keys: 11,
      without: ['teacherUrl', 'orderApproveTeachers'],
    },
    'an empty approver list is read and written': {
      json: '{"orderApproveTeachers": []}',
      holds: { orderApproveTeachers: [] },
      writes: '{"orderApproveTeachers": []}',
    },
    'the picture and the approvers come last': {
      json: '{"orderApproveTeachers": [{"teacherName": "王"}], "teacherUrl": "https://a/t.png", "auditTime": "2024-05-01 10:00:00"}',
      writes: '{"auditTime": "2024-05-01 10:00:00", "teacherUrl": "https://a/t.png"}',
    },
    'a level as a text fails': { json: '{"levelType": "2"}', fails: 'type', key: 'levelType' },
    'an opinion as a number fails': { json: '{"auditOpinion": 1}', fails: 'type', key: 'auditOpinion' },
  });

  // The input gives the approvers first and the picture second, so the order checked here must
  // come from the record's table and not from the input.
  test('the approvers are the last key', () => {
    const log = read(OrderApproveLog, '{"orderApproveTeachers": [], "teacherUrl": "u"}');
    expect(Object.keys(log.toJson()).slice(-2)).toEqual(['teacherUrl', 'orderApproveTeachers']);
  });
});

// A record gets the shared checks only by being listed here; having a case table above is not
// enough.
checkFamily([OrderApproveListModel, OrderApproveModel, OrderApproveLog]);
