/*
 * Checks how the growth-record types read JSON text and write it back: which input types are
 * accepted, which keys are always written and in what order. Tables of named cases go through
 * `checkCases`, while the plain tests call `read` and inspect the result or its `toJson()` map.
 * The case names and key counts depend on the field lists in the model files, so adding a field or
 * changing its write rule means updating them here. The last block treats the types as a family
 * and reads a written detail back.
 */
import { describe, expect, test } from 'vitest';
import type { KitClass } from '../../json/kit';
import { checkCases, checkFamily, read } from '../common/model_checks';
import { PotentialCustomerEntity } from '../student/potential_customer_entity';
import { LikeUserEntity, ReviewsRecords } from './reviews_records';
import { ReviewEntity, TrackRecordEntity, TrackStudentRList } from './track_record';
import { TaskReviewEntity, TrackRecordDetailEntity } from './track_record_detail';

/**
 * Calls the record's own writer, so the result shows both which keys were left out and the order
 * the rest were inserted in.
 */
const keysOf = (r: { toJson(): object }) => Object.keys(r.toJson());

describe('TrackRecordEntity', () => {
  // `writes` names only some of the written keys, so `keys` pins the full count: 25 fields less
  // the four written only when set gives 21, and an empty student list, which counts as set, makes
  // 22. In the failing cases `key` is the field that refused the value. A bad element is reported
  // under its list's key, and a bad field in a nested record under that field, with `record`
  // naming the nested type. `likeId` is the one field here that turns a number into text.
  checkCases(TrackRecordEntity, {
    'only an id: the 21 always-written keys, the rest null': {
      json: '{"trackRecordId": 1}',
      writes: '{"trackRecordId": 1, "likeId": null, "content": null, "wxOrigId": null}',
      keys: 21,
      without: ['urlList', 'trackStudentRList', 'review', 'likeList'],
    },
    'a like id given as a number is kept as its text': {
      json: '{"likeId": 57}',
      holds: { likeId: '57' },
      writes: '{"likeId": "57"}',
    },
    'an empty like id stays empty': { json: '{"likeId": ""}', holds: { likeId: '' } },
    'an empty student list is kept and written back': {
      json: '{"trackStudentRList": []}',
      writes: '{"trackStudentRList": []}',
      keys: 22,
    },
    'the lesson id as a text fails': {
      json: '{"arrangingCoursesId": "5"}',
      fails: 'type',
      key: 'arrangingCoursesId',
    },
    'an id as a text fails': { json: '{"trackRecordId": "1"}', fails: 'type', key: 'trackRecordId' },
    'a read count with a fraction fails': { json: '{"lookTotal": 1.5}', fails: 'type', key: 'lookTotal' },
    'a media address that is no text fails': {
      json: '{"urlList": ["https://a/picture/1.png", 2]}',
      fails: 'type',
      key: 'urlList',
    },
    'a content that is a number fails': { json: '{"content": 3}', fails: 'type', key: 'content' },
    'a review that is no object fails': { json: '{"review": "5"}', fails: 'type', key: 'review' },
    'a student link of the wrong kind fails inside the link': {
      json: '{"trackStudentRList": [{"studentId": "x"}]}',
      fails: 'type',
      key: 'studentId',
      record: 'TrackStudentRList',
    },
  });

  test('nested records are read by their own types', () => {
    // Instance checks are needed because a plain object with the same fields would pass a
    // comparison of values, yet have no `toJson()` of its own. The input reaches three levels
    // down, from record to student link to customer.
    const r = read(
      TrackRecordEntity,
      '{"trackStudentRList": [{"potentialCustomer": {"name": "甲"}}], "likeList": [{"likeId": 3}], "review": {"reviewLevel": "4"}}',
    );
    expect(r.trackStudentRList?.[0]).toBeInstanceOf(TrackStudentRList);
    expect(r.trackStudentRList?.[0].potentialCustomer).toBeInstanceOf(PotentialCustomerEntity);
    expect(r.trackStudentRList?.[0].potentialCustomer?.name).toBe('甲');
    expect(r.likeList?.[0]).toBeInstanceOf(LikeUserEntity);
    expect(r.review).toBeInstanceOf(ReviewEntity);
  });

  test('the writer puts the when-present keys between the others, not in declared order', () => {
    // All four when-set keys are given empty values, so all 25 keys appear and the whole
    // `writeOrder` is compared. Declared order differs from it: `url` is declared right after
    // `urlList` but written after `trackTypeId`, and `likeList` is declared before `review` but
    // written after it.
    const r = read(
      TrackRecordEntity,
      '{"urlList": [], "trackStudentRList": [], "review": {}, "likeList": []}',
    );
    expect(keysOf(r)).toEqual([
      'trackRecordId',
      'trackTypeName',
      'relationId',
      'urlList',
      'lookStatus',
      'trackStudentRList',
      'deleteStatus',
      'oldType',
      'trackTypeId',
      'url',
      'allTotal',
      'sysType',
      'createTime',
      'operatorName',
      'operatorId',
      'arrangingCoursesId',
      'shopId',
      'lookTotal',
      'reviewTotal',
      'content',
      'likeStatus',
      'likeId',
      'review',
      'likeList',
      'wxOrigId',
    ]);
  });
});

describe('TrackRecordDetailEntity', () => {
  // Three ways of treating a wrong type meet in this record. `className`, `homeworkTitle` and
  // `likeId` turn a number into text, `lessonContent` and `lessonUrl` drop what is no text and are
  // then written as null, and `arrangingCoursesWeek` fails the read. Of the 19 fields 11 are
  // written only when set, which leaves the eight keys of an empty detail.
  checkCases(TrackRecordDetailEntity, {
    'no class name leaves it absent': { json: '{}', holds: { className: undefined } },
    'a class name given as a number is its text': {
      json: '{"className": 12}',
      holds: { className: '12' },
    },
    'a homework title given as a number is its text': {
      json: '{"homeworkTitle": 7}',
      writes: '{"homeworkTitle": "7"}',
    },
    'a lesson content that is no text is left out, the rest is read': {
      json: '{"lessonContent": 5, "lessonUrl": [1], "likeStatus": 1}',
      holds: { lessonContent: undefined, lessonUrl: undefined, likeStatus: 1 },
      writes: '{"lessonContent": null, "lessonUrl": null}',
    },
    'a like id as a number is its text': { json: '{"likeId": 9}', holds: { likeId: '9' } },
    'an empty detail writes its eight always-written keys': { json: '{}', keys: 8 },
    'a weekday as a text fails': {
      json: '{"arrangingCoursesWeek": "3"}',
      fails: 'type',
      key: 'arrangingCoursesWeek',
    },
    'a nested record of the wrong kind fails the detail': {
      json: '{"trackRecord": {"sysType": "1"}}',
      fails: 'type',
      key: 'sysType',
      record: 'TrackRecordEntity',
    },
  });

  test('the writer order', () => {
    // The input sets exactly the 11 when-set keys, in an order unlike the expected one, so the
    // result can only come from `writeOrder`, not from the order of the answer.
    const r = read(
      TrackRecordDetailEntity,
      `{"trackRecord": {}, "review": {}, "likeList": [], "reviewsRecords": [], "taskReview": {},
        "homeworkNum": 2, "wxOrigId": "w", "homeworkTitle": "t", "lessonUrlList": [],
        "arrangingCourses": {}, "shop": {}}`,
    );
    expect(keysOf(r)).toEqual([
      'trackRecord',
      'review',
      'className',
      'arrangingCoursesBeginDate',
      'likeStatus',
      'arrangingCoursesEndDate',
      'arrangingCoursesWeek',
      'likeId',
      'likeList',
      'reviewsRecords',
      'taskReview',
      'homeworkNum',
      'wxOrigId',
      'homeworkTitle',
      'lessonContent',
      'lessonUrl',
      'lessonUrlList',
      'arrangingCourses',
      'shop',
    ]);
  });
});

describe('the smaller records', () => {
  // Each row's JSON holds just the when-set keys of its type, so that no key is missing from the
  // order, given as one space-separated string. The first four types write in declared order;
  // `LikeUserEntity` has its own `writeOrder`, which moves `teacherId` behind `nickname` and
  // `operatorId` to the end.
  test.each([
    [
      'TrackStudentRList',
      TrackStudentRList,
      '{"potentialCustomer": {}}',
      'shopId trackRecordId deleteStatus updateTime wxAppId studentId potentialCustomerId lookStatus potentialCustomer trackStudentRId createTime operatorId',
    ],
    [
      'ReviewEntity',
      ReviewEntity,
      '{"reviewUrlList": [], "reviewScoreList": []}',
      'reviewDate reviewLevel arrangingCoursesId reviewUrlList reviewDesc studentId userLookStatus reviewAllUrl reviewUrl reviewId teacherId reviewStyle reviewScoreList',
    ],
    [
      'TaskReviewEntity',
      TaskReviewEntity,
      '{"taskTeacherUrlList": []}',
      'taskId taskTeacherUrl taskReviewLevel taskTeacherAllUrl taskTeacherDesc teacherName taskTeacherUrlList teacherId taskReviewDate taskReviewId',
    ],
    [
      'ReviewsRecords',
      ReviewsRecords,
      '{"reviewsRecordUrlList": [], "reviewsToPeople": "乙", "list": []}',
      'reviewsTime reviewsContent userType reviewsType teacherId potentialCustomerId potentialCustomerName teacherName reviewsRecordUrlList reviewsRecordId reviewsId reviewsPeople reviewsToPeople reviewsRecordUrl list',
    ],
    [
      'LikeUserEntity',
      LikeUserEntity,
      '{}',
      'likeId shopId relationId relationType shopTeacherId name nickname teacherId createTime operatorId',
    ],
  ] as const)('%s writes its keys in order', (_name, cls: KitClass, json, order) => {
    expect(keysOf(read(cls, json) as unknown as { toJson(): object })).toEqual(order.split(' '));
  });

  // The lesson id is a text here but an integer in `TrackRecordEntity`, so the same key refuses
  // opposite types in the two records. Two of the 13 fields are when-set, leaving 11.
  checkCases(ReviewEntity, {
    'the lesson id as a number fails': {
      json: '{"arrangingCoursesId": 5}',
      fails: 'type',
      key: 'arrangingCoursesId',
    },
    'without media the media keys are left out': {
      json: '{"reviewLevel": "3"}',
      keys: 11,
      without: ['reviewUrlList', 'reviewScoreList'],
    },
  });

  checkCases(ReviewsRecords, {
    'a comment that answers nobody leaves the answered name out': {
      json: '{"reviewsPeople": "甲"}',
      without: ['reviewsToPeople', 'list', 'reviewsRecordUrlList'],
      keys: 12,
    },
  });
});

describe('growth-record family', () => {
  // The detail nests a scheduled lesson, whose own written form is not its read form.
  checkFamily(
    [
      TrackRecordEntity,
      TrackRecordDetailEntity,
      TrackStudentRList,
      ReviewsRecords,
      ReviewEntity,
      TaskReviewEntity,
      LikeUserEntity,
    ],
    [TrackRecordDetailEntity],
  );

  test('a detail without a lesson reads back equal from what it writes', () => {
    // Has no `arrangingCourses`, the one part that would break the equality. Missing
    // always-written fields come out as null the first time, so the test also requires null to
    // read back like a missing key. The two `likeId` forms are deliberate: text in the record,
    // integer in the like list.
    const json =
      '{"trackRecord": {"trackRecordId": 4, "likeId": "8", "urlList": ["https://a/picture/1.png"]}, "className": "一班", "likeList": [{"likeId": 8, "name": "甲"}], "reviewsRecords": [{"reviewsContent": "好", "list": [{"reviewsToPeople": "甲"}]}], "shop": {"shopId": 2}, "homeworkNum": 3}';
    const first = read(TrackRecordDetailEntity, json);
    const again = read(TrackRecordDetailEntity, JSON.stringify(first.toJson()));
    expect(again).toEqual(first);
  });
});
