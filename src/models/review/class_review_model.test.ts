/*
 * Pins down the JSON forms of the class review records and of the remark library. Each record has
 * a table of cases for checkCases, covering the keys an empty map writes, the number forms kept,
 * and the values refused, with the record and key a failure must name. One further test sends a
 * remark group through URL encoding and back. The closing checkFamily call runs over the records
 * together, with the lesson listed apart because its nested scheduled lesson is written
 * differently from how it is read.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { LikeUserEntity, ReviewsRecords } from '../growth/reviews_records';
import {
  MakeUpVo,
  OnClassDetailModel,
  RemarkGroupModel,
  ReviewInfoDetailEntity,
  ReviewScoreList,
  ReviewStudentModel,
  VdRemarkModel,
} from './class_review_model';

describe('OnClassDetailModel', () => {
  // The record has 17 scalars, written even when empty, and nested records and lists that appear
  // only when set. Setting a lesson, a campus and a course therefore gives 17 + 3 = 20 keys. The
  // counters are of two kinds: "leaveTotal" is a text and refuses 2, while
  // "coursePointsStudentNum" is a number and is written back as 2.0 if it came so.
  checkCases(OnClassDetailModel, {
    'an empty map writes the 17 scalar keys only': {
      json: '{}',
      keys: 17,
      without: ['shopInstal', 'classInfo', 'teachers', 'arrangingCourses', 'classRoom', 'shop', 'course'],
    },
    'counters keep their number form': {
      json: '{"reviewTotal": 3, "pointReviewStatus": 0, "coursePointsStudentNum": 2.0}',
      writes: '{"reviewTotal": 3, "pointReviewStatus": 0, "coursePointsStudentNum": 2.0}',
    },
    'a counter text as a number fails': { json: '{"leaveTotal": 2}', fails: 'type', key: 'leaveTotal' },
    'the lesson and its campus are read through their records': {
      json: '{"arrangingCourses": {"arrangingCoursesId": 7}, "shop": {"shopId": 12}, "course": {"courseId": "c"}}',
      holds: {
        arrangingCourses: { arrangingCoursesId: '7' },
        shop: { shopId: '12' },
        course: { courseId: 'c' },
      },
      keys: 20,
    },
    'teachers that are no list fail': { json: '{"teachers": {}}', fails: 'type', key: 'teachers' },
    'a material file that is no object fails': {
      json: '{"arrangingCoursesProfileList": [1]}',
      fails: 'type',
      key: 'arrangingCoursesProfileList',
    },
    'a class teacher is read as a staff entity': {
      json: '{"myClassTeacher": [{"shopTeacherId": 5, "teacherName": "王"}]}',
      writes: '{"myClassTeacher": [{"shopTeacherId": "5", "teacherName": "王"}]}',
    },
    'the campus settings carry their make-up range': {
      json: '{"shopInstal": {"makeUpVo": {"leaveDeductStatus": 1}}}',
      holds: { shopInstal: { makeUpVo: { leaveDeductStatus: 1 } } },
    },
  });
});

describe('ReviewStudentModel', () => {
  // "userLookStatus" accepts 1 and 1.0 and writes each as it was read, but does not convert the
  // text "1". A student that is set adds one key to the ten scalars, and is itself written with
  // nulls for what it lacks, such as "img".
  checkCases(ReviewStudentModel, {
    'an empty map writes ten keys, without the student': { json: '{}', keys: 10, without: ['student'] },
    'a read status as an integer': { json: '{"userLookStatus": 1}', holds: { userLookStatus: 1 } },
    'a read status as a real': { json: '{"userLookStatus": 1.0}', writes: '{"userLookStatus": 1.0}' },
    'a read status as a text fails': {
      json: '{"userLookStatus": "1"}',
      fails: 'type',
      key: 'userLookStatus',
    },
    'the student is written with its record': {
      json: '{"student": {"id": "s1", "name": "小明"}}',
      writes: '{"student": {"id": "s1", "img": null, "imgUrl": null, "name": "小明", "nickname": null}}',
      keys: 11,
    },
  });
});

describe('ReviewInfoDetailEntity', () => {
  // Two ids behave differently here: "likeId" takes any value as its text, so 42 becomes "42",
  // while "reviewId" must already be a text and refuses 5. The "likeId" inside "likeList" belongs
  // to another record and refuses a text. When a nested record fails, the whole review fails, and
  // the error names the inner record and its key, not the list that holds it.
  checkCases(ReviewInfoDetailEntity, {
    'an empty map writes the scalars, no list or record': {
      json: '{}',
      keys: 13,
      without: [
        'likeList',
        'reviewsRecords',
        'student',
        'potentialCustomer',
        'reviewUrlList',
        'reviewScoreList',
      ],
    },
    'a review id that is a number fails': { json: '{"reviewId": 5}', fails: 'type', key: 'reviewId' },
    'a like id that is a number is kept as its digits': {
      json: '{"likeId": 42}',
      holds: { likeId: '42' },
      writes: '{"likeId": "42"}',
    },
    'a media list with a number among texts fails': {
      json: '{"reviewUrlList": ["a", 1]}',
      fails: 'type',
      key: 'reviewUrlList',
    },
    'a media list is written unchanged': {
      json: '{"reviewUrlList": ["a", "b"]}',
      writes: '{"reviewUrlList": ["a", "b"]}',
    },
    'a comment with a text teacher id fails the review': {
      json: '{"reviewsRecords": [{"teacherId": "3"}]}',
      fails: 'type',
      record: 'ReviewsRecords',
      key: 'teacherId',
    },
    'a like with a text id fails the review': {
      json: '{"likeList": [{"likeId": "3"}]}',
      fails: 'type',
      record: 'LikeUserEntity',
      key: 'likeId',
    },
    'the scored dimensions keep their order': {
      json: '{"reviewScoreList": [{"dimensionName": "专注", "scoreLevel": 5}, {"dimensionName": "积极", "scoreLevel": 3}]}',
      holds: { reviewScoreList: [{ dimensionName: '专注' }, { dimensionName: '积极' }] },
    },
    'a student read through the conversion keeps its id': {
      json: '{"potentialCustomer": {"id": 9, "potentialCustomerId": "p9"}}',
      holds: { potentialCustomer: { id: '9', potentialCustomerId: 'p9' } },
    },
  });
});

describe('ReviewScoreList', () => {
  // The decimal point alone is enough to refuse a score: 4.0 fails although its value is whole.
  // The "userLookStatus" of ReviewStudentModel is looser and takes 1.0.
  checkCases(ReviewScoreList, {
    'an empty map writes five nulls': {
      json: '{}',
      exactly:
        '{"reviewId":null,"reviewScoreId":null,"dimensionName":null,"scoreLevel":null,"scoreName":null}',
    },
    'a real score fails': { json: '{"scoreLevel": 4.0}', fails: 'type', key: 'scoreLevel' },
  });
});

describe('VdRemarkModel', () => {
  // All fields but "sort" turn any value into text. A list becomes '[1, 2]', with a space after
  // the comma, which JSON.stringify would not give. Null is the exception: it leaves the field
  // unset and does not become the text 'null'. "sort" is a strict integer and refuses "2".
  checkCases(VdRemarkModel, {
    'an integer id is kept as its text, the sort as an integer': {
      json: '{"remarkId": 7, "sort": 2}',
      holds: { remarkId: '7', sort: 2 },
      exactly:
        '{"remarkType":null,"remarkDesc":null,"remarkDate":null,"remarkId":"7","teacherId":null,"sort":2}',
    },
    'text-form keys take any value': {
      json: '{"remarkType": true, "remarkDesc": 1.5, "teacherId": [1, 2]}',
      holds: { remarkType: 'true', remarkDesc: '1.5', teacherId: '[1, 2]' },
    },
    'a null text-form key stays empty': { json: '{"remarkDesc": null}', holds: { remarkDesc: undefined } },
    'a sort that is a text fails': { json: '{"sort": "2"}', fails: 'type', key: 'sort' },
  });
});

describe('RemarkGroupModel', () => {
  // The two failures inside "remarkList" are reported at different depths. An element that is no
  // object is blamed on the list's own key, while an object with a bad field is blamed on
  // VdRemarkModel and that field. An empty list is still written, giving 3 + 1 = 4 keys.
  checkCases(RemarkGroupModel, {
    'an empty map writes the three scalars, no remarks': {
      json: '{}',
      exactly: '{"remarkGroupId":null,"groupName":null,"remarkTotal":null}',
    },
    'an empty remark list is written': { json: '{"remarkList": []}', writes: '{"remarkList": []}', keys: 4 },
    'a remark that is no object fails the group': {
      json: '{"remarkList": ["x"]}',
      fails: 'type',
      key: 'remarkList',
    },
    'a remark with a text sort fails the group': {
      json: '{"remarkList": [{"sort": "1"}]}',
      fails: 'type',
      record: 'VdRemarkModel',
      key: 'sort',
    },
    'a group id that is a text fails': {
      json: '{"remarkGroupId": "3"}',
      fails: 'type',
      key: 'remarkGroupId',
    },
  });

  test('a group written as a route text and read back keeps its id, name, total and remarks', () => {
    // The input mixes an id given as a number with one given as a text, and its second remark
    // contains '#', '/', braces and Chinese characters, which cannot stand unescaped in a route
    // parameter.
    const group = read(
      RemarkGroupModel,
      '{"remarkGroupId": 3, "groupName": "表现优异", "remarkTotal": 2, "remarkList": [' +
        '{"remarkId": 11, "remarkDesc": "认真听讲", "sort": 2}, {"remarkId": "12", "remarkDesc": "积极 {#学员昵称/姓名#}", "sort": 1}]}',
    );
    // Encoding and decoding stand in for the trip through a route. Without the encoding, a '#'
    // would start the fragment of a URL and cut the text short.
    const again = read(RemarkGroupModel, decodeURIComponent(encodeURIComponent(written(group))));
    expect(again).toEqual(group);
    // The check above only shows that two readings agree; this one fixes the values themselves.
    // The number 11 has become '11', and the remark with sort 2 still comes first, so neither
    // reading nor writing reorders the list by "sort".
    expect(again.remarkList?.map((r) => [r.remarkId, r.remarkDesc, r.sort])).toEqual([
      ['11', '认真听讲', 2],
      ['12', '积极 {#学员昵称/姓名#}', 1],
    ]);
  });
});

describe('MakeUpVo', () => {
  // The seven flags are plain scalars, so a single one set still writes the other six as null, in
  // field order. They are integers and are not converted from texts: "1" fails.
  checkCases(MakeUpVo, {
    'one flag read gives all seven keys, six of them null': {
      json: '{"leaveDeductStatus": 1}',
      exactly:
        '{"leaveDeductStatus":1,"absentDeductStatus":null,"absentNoDeductStatus":null,"timeConsumeStatus":null,' +
        '"rechargeConsumeStatus":null,"dateConsumeStatus":null,"leaveNoDeductStatus":null}',
    },
    'a flag that is a text fails': {
      json: '{"dateConsumeStatus": "1"}',
      fails: 'type',
      key: 'dateConsumeStatus',
    },
  });
});

describe('ReviewsRecords', () => {
  // Replies sit inside their comment under "list" and are read strictly too: one reply with "2"
  // for an id fails the whole comment. Here an id stays a number, unlike the remark ids of the
  // library, which become texts.
  checkCases(ReviewsRecords, {
    'replies nest under "list"': {
      json: '{"reviewsRecordId": 1, "list": [{"reviewsRecordId": 2, "reviewsPeople": "李"}]}',
      holds: { list: [{ reviewsRecordId: 2, reviewsPeople: '李' }] },
    },
    'a reply with a text id fails the comment': {
      json: '{"list": [{"reviewsRecordId": "2"}]}',
      fails: 'type',
      key: 'reviewsRecordId',
    },
  });
});

// The lesson nests a scheduled lesson, whose own written form is not its read form.
checkFamily(
  [
    OnClassDetailModel,
    ReviewStudentModel,
    ReviewInfoDetailEntity,
    ReviewScoreList,
    RemarkGroupModel,
    VdRemarkModel,
    MakeUpVo,
    ReviewsRecords,
    LikeUserEntity,
  ],
  [OnClassDetailModel],
);
