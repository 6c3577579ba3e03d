/*
 * Pins the JSON contract of the student re-visit records and the tag model they nest. Each
 * describe block hands a class and a table of named cases to checkCases; a case gives a JSON text
 * and then either what the record holds or writes, or the kind of failure and the key it is
 * reported under. Tests outside the tables cover the fold state and the label functions, and a
 * closing block passes the record classes to checkFamily.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read } from '../common/model_checks';
import { StdTagModel } from '../student/std_tag_model';
import {
  DetailVisitRecordModel,
  Logs,
  NoticeList,
  NoticePeopleModel,
  sendTypeLabel,
  TagGroupModel,
  VisitSendRecordModel,
  VisitTaskModel,
  VisitTaskRecordModel,
  visitStatusLabel,
} from './visit_model';

describe('StdTagModel', () => {
  checkCases(StdTagModel, {
    'an id as its digits is an integer; the rest is written as null': {
      json: '{"id": "12", "total": 3}',
      holds: { id: 12, total: 3 },
      exactly:
        '{"shopId":null,"gmtCreate":null,"id":12,"tagSort":null,"gmtModified":null,"tagGroupId":null,"creatorId":null,"name":null,"total":3}',
    },
    'an id that is no integer text fails': { json: '{"id": "12a"}', fails: 'format', key: 'id' },
    'a real id fails': { json: '{"id": 12.5}', fails: 'type', key: 'id' },
    'a campus as its digits': { json: '{"shopId": "3"}', holds: { shopId: 3 } },
    'integer texts with a sign': { json: '{"id": "+5", "tagSort": "-3"}', holds: { id: 5, tagSort: -3 } },
  });
});

// "shopId" as "3" is refused here although a tag turns the same text into 3. A bad tag is reported
// under the list's own key, 'tags', without its position.
describe('TagGroupModel', () => {
  checkCases(TagGroupModel, {
    'the campus must be an integer here': { json: '{"shopId": "3"}', fails: 'type', key: 'shopId' },
    'no tags: none kept, none written': {
      json: '{"tagGroupName": "A"}',
      holds: { tags: undefined },
      without: ['tags'],
    },
    'an empty tag list is kept and written': {
      json: '{"tags": []}',
      holds: { tags: [] },
      writes: '{"tags": []}',
    },
    'a tag that is a text fails': { json: '{"tags": ["a"]}', fails: 'type', key: 'tags' },
  });

  // The field is local, so even an "expanded" of true in the JSON leaves it undefined.
  test('the fold state is never read nor written', () => {
    const g = read(TagGroupModel, '{"expanded": true, "tagGroupName": "A"}');
    expect(g.expanded).toBeUndefined();
    // Set by hand so that the check below meets a field that holds a value; an unset one might be
    // left out for that reason alone.
    g.expanded = true;
    expect(g.toJson()).not.toHaveProperty('expanded');
  });
});

// Both classes are built from the same key table, so one set of cases runs for each; %# puts the
// case's index in the title.
describe.each([NoticePeopleModel, NoticeList])('copy-to staff %#', (cls) => {
  checkCases(cls, {
    'three texts, always': {
      json: '{}',
      exactly: '{"teacherId":null,"teacherName":null,"teacherRestStatus":null}',
    },
    'the staff id is a text': { json: '{"teacherId": 7}', fails: 'type', key: 'teacherId' },
  });
});

// The table has 13 fields; without the two lists that are written only when set, 11 keys remain,
// and unread ones among them are null.
describe('VisitTaskRecordModel', () => {
  checkCases(VisitTaskRecordModel, {
    'lists are written only when read': { json: '{"id": 1}', keys: 11, without: ['tagList', 'noticeList'] },
    'a tag that is a text fails the record': { json: '{"tagList": ["a"]}', fails: 'type', key: 'tagList' },
    'a number where a text belongs fails': { json: '{"hasFeedback": 1}', fails: 'type', key: 'hasFeedback' },
    'copy-to staff read as their records': {
      json: '{"noticeList": [{"teacherId": "7", "teacherName": "王"}]}',
      writes: '{"noticeList": [{"teacherId": "7", "teacherName": "王", "teacherRestStatus": null}]}',
    },
  });
});

// Of 21 fields only "lookStatus" is left out when unread, which gives 20 keys. Its 0 must survive
// writing, because 0 bars the user from the student's details while a missing value does not.
describe('VisitTaskModel', () => {
  checkCases(VisitTaskModel, {
    'no "lookStatus" read, none written': { json: '{"id": 3}', without: ['lookStatus'], keys: 20 },
    'a "lookStatus" of 0 is written': { json: '{"lookStatus": 0}', writes: '{"lookStatus": 0}' },
    'the customer id must be an integer': {
      json: '{"potentialCustomerId": "88"}',
      fails: 'type',
      key: 'potentialCustomerId',
    },
    'flags are booleans': { json: '{"haveMenu252": 1}', fails: 'type', key: 'haveMenu252' },
    'the id is no text': { json: '{"id": "3"}', fails: 'type', key: 'id' },
  });
});

// No field here is written conditionally, so the six that the input lacks still come out as null.
describe('VisitSendRecordModel', () => {
  checkCases(VisitSendRecordModel, {
    'nine keys, always': {
      json: '{"id": 8, "taskCount": 5, "finalCount": 2}',
      exactly:
        '{"id":8,"taskTitle":null,"expireTime":null,"taskCount":5,"finalCount":2,"sendType":null,"createTime":null,"teacherName":null,"creatorName":null}',
    },
    'a count as a text fails': { json: '{"taskCount": "5"}', fails: 'type', key: 'taskCount' },
  });
});

describe('Logs', () => {
  checkCases(Logs, {
    'four texts': {
      json: '{"operType": "3"}',
      exactly: '{"operType":"3","remark":null,"createTime":null,"handleName":null}',
    },
    'a code as a number fails': { json: '{"operType": 3}', fails: 'type', key: 'operType' },
  });
});

// Differs from a task in two keys: a missing "lookStatus" is written as null instead of being left
// out, and "potentialCustomerId" is a text, so 88 fails and "88" is kept.
describe('DetailVisitRecordModel', () => {
  checkCases(DetailVisitRecordModel, {
    'no "lookStatus" is written as null': { json: '{}', writes: '{"lookStatus": null}' },
    'the customer id is a text here': {
      json: '{"potentialCustomerId": 88}',
      fails: 'type',
      key: 'potentialCustomerId',
    },
    'the customer id as a text is taken': {
      json: '{"potentialCustomerId": "88"}',
      holds: { potentialCustomerId: '88' },
    },
    'age and "own" keep their numbers': {
      json: '{"stuAge": 7.5, "own": 1}',
      writes: '{"stuAge": 7.5, "own": 1}',
    },
    'an address that is no text fails': { json: '{"urlList": ["a", 1]}', fails: 'type', key: 'urlList' },
    'the campus as its digits is written as the integer': {
      json: '{"shopId": "5"}',
      holds: { shopId: 5 },
      writes: '{"shopId": 5}',
    },
    'lists are written only when read': {
      json: '{"id": 1}',
      without: ['urlList', 'tagList', 'noticeList', 'logs'],
    },
    'the log keeps its order': {
      json: '{"logs": [{"operType": "1"}, {"operType": "5"}]}',
      writes: '{"logs": [{"operType": "1"}, {"operType": "5"}]}',
    },
  });
});

test('labels of task states and send types', () => {
  // '5' and undefined both end in the empty text: one is not in the table, the other never reaches
  // the lookup.
  expect(['1', '2', '3', '4', '5', undefined].map(visitStatusLabel)).toEqual([
    '待完成',
    '已完成',
    '已过期',
    '已取消',
    '',
    '',
  ]);
  expect([sendTypeLabel('1'), sendTypeLabel('2'), sendTypeLabel(undefined)]).toEqual([
    '系统生成 ',
    '手动下发',
    '手动下发',
  ]);
});

// The two classes named again in the second list are the ones with a field that takes an integer
// as digits, such as a tag's "12" or a full record's campus "5".
describe('the kit properties of the re-visit records', () => {
  checkFamily(
    [
      StdTagModel,
      TagGroupModel,
      NoticePeopleModel,
      NoticeList,
      VisitTaskRecordModel,
      VisitTaskModel,
      VisitSendRecordModel,
      Logs,
      DetailVisitRecordModel,
    ],
    [StdTagModel, DetailVisitRecordModel],
  );
});
