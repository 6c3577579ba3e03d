import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { real } from '../../json/json_number';
import { readRecords } from '../../json/kit';
import { checkCases, checkFamily, read } from '../common/model_checks';
import { CompleteStudyReasonModel } from './complete_study_reason_model';
import { ContractEntity } from './contract_entity';
import { ExamProjectModel } from './exam_project_model';
import { PotFollowRecordEntity } from './pot_follow_record_entity';
import { PotentialCustomer } from './potential_customer';
import { PotentialCustomerDetail, PotentialCustomerEntity } from './potential_customer_entity';
import { RecessEntity, ResumeCourseEntity, ResumeCourseRecess } from './recess_entity';
import { StdTagModel } from './std_tag_model';

describe('ContractEntity', () => {
  checkCases(ContractEntity, {
    'remaining days from a decimal text': {
      json: '{"buySurplusDateNum": "2.5"}',
      holds: { buySurplusDateNum: 2.5 },
    },
    'remaining days from an integer text': {
      json: '{"buySurplusDateNum": "3"}',
      writes: '{"buySurplusDateNum": 3}',
    },
    'remaining days from a text with a plus sign': {
      json: '{"buySurplusDateNum": "+3"}',
      writes: '{"buySurplusDateNum": 3}',
    },
    'remaining days from a text with blanks around it': {
      json: '{"buySurplusDateNum": " 7 ", "giveSurplusDateNum": "+3 "}',
      writes: '{"buySurplusDateNum": 7, "giveSurplusDateNum": 3}',
    },
    'remaining days from a text of blanks only': {
      json: '{"giveSurplusDateNum": "  "}',
      fails: 'format',
      key: 'giveSurplusDateNum',
    },
    'remaining days as a number': {
      json: '{"giveSurplusDateNum": 4.0}',
      writes: '{"giveSurplusDateNum": 4.0}',
    },
    'remaining days from a text that is no number': {
      json: '{"buySurplusDateNum": "abc"}',
      fails: 'format',
      key: 'buySurplusDateNum',
    },
    'the totals are forgotten': {
      json: '{"totalSurplusTime": 12.5, "totalSurplusDayNum": 3}',
      keys: 23,
      without: ['totalSurplusTime', 'totalSurplusDayNum'],
    },
    'a total sent as a text is a type failure': {
      json: '{"totalSurplusTime": "12.5"}',
      fails: 'type',
      key: 'totalSurplusTime',
    },
    'a total that is a flag is a type failure': {
      json: '{"totalSurplusDayNum": true}',
      fails: 'type',
      key: 'totalSurplusDayNum',
    },
    'owed hours from a text': { json: '{"oweTime": "3"}', holds: { oweTime: 3 } },
    'owed hours from a text that is no number': { json: '{"oweTime": "x"}', holds: { oweTime: undefined } },
    'a shared contract id as a text fails': {
      json: '{"shareContractId": "5"}',
      fails: 'type',
      key: 'shareContractId',
    },
  });

  test('a reading onto a filled contract keeps the keys the map lacks or holds as null', () => {
    const c = new ContractEntity().fromJson({ contractId: '1', lessonNum: 10 });
    expect(c.fromJson({ contractId: null, lessonNum: 12 })).toMatchObject({ contractId: '1', lessonNum: 12 });
  });

  test('a count that is no whole number clears what a filled contract held', () => {
    const c = new ContractEntity().fromJson({ lessonNum: 10, oweTime: 2 });
    expect(c.fromJson({ lessonNum: 'x', oweTime: '2.5' })).toMatchObject({
      lessonNum: undefined,
      oweTime: undefined,
    });
  });
});

describe('PotentialCustomerEntity', () => {
  checkCases(PotentialCustomerEntity, {
    'a number under "id" and "accountBalance" becomes its text': {
      json: '{"id": 7, "accountBalance": 12.50}',
      holds: { id: '7', accountBalance: '12.5' },
    },
    'without tags, no "tags" key': { json: '{}', keys: 17, without: ['tags'] },
    'an empty list of tags is written back': { json: '{"tags": []}', writes: '{"tags": []}' },
    'tags by their own reader and writer': {
      json: '{"tags": [{"id": "3", "name": "活跃"}]}',
      writes:
        '{"tags": [{"shopId": null, "gmtCreate": null, "id": 3, "tagSort": null, "gmtModified": null, "tagGroupId": null, "creatorId": null, "name": "活跃", "total": null}]}',
    },
    '"old" as a text fails': { json: '{"old": "true"}', fails: 'type', key: 'old' },
    'tags that are no list fail': { json: '{"tags": {}}', fails: 'type', key: 'tags' },
    'a tag that is no object fails': { json: '{"tags": [1]}', fails: 'type', key: 'tags' },
  });

  test('a reading without tags clears the tags; a null never clears another field', () => {
    const p = new PotentialCustomerEntity().fromJson({ name: '小明', tags: [{}] });
    p.fromJson({ name: null });
    expect(p.tags).toBeUndefined();
    expect(p.name).toBe('小明');
    expect(p.toJson()).not.toHaveProperty('tags');
  });

  test("the picker's list, written and read again, gives equal records", () => {
    const list = readRecords(
      PotentialCustomerEntity,
      decodeJson('[{"id": 1, "old": true, "tags": []}, {"name": "b"}]'),
    );
    const again = readRecords(PotentialCustomerEntity, decodeJson(encodeJson(list)));
    expect(again).toEqual(list);
  });
});

describe('PotentialCustomerDetail', () => {
  checkCases(PotentialCustomerDetail, {
    'a whole balance stays an integer': { json: '{"accountBalance": 12}', writes: '{"accountBalance": 12}' },
    'a whole real balance stays a real': {
      json: '{"accountBalance": 12.0}',
      writes: '{"accountBalance": 12.0}',
    },
    'a balance with fen keeps them': { json: '{"accountBalance": 99.99}', holds: { accountBalance: 99.99 } },
    'a balance as a whole-number text': { json: '{"accountBalance": "12"}', holds: { accountBalance: 12 } },
    'a balance as a text with fen keeps them': {
      json: '{"accountBalance": "500.5"}',
      writes: '{"accountBalance": 500.5}',
    },
    'the account amounts as texts with fen keep them': {
      json: '{"rechargePrice": "300.25", "givePrice": "150.5", "expiredPrice": "0.5", "expiredGivePrice": "1e1"}',
      holds: { rechargePrice: 300.25, givePrice: 150.5, expiredPrice: 0.5, expiredGivePrice: real(10) },
    },
    'a balance as a text that is no number is empty': {
      json: '{"accountBalance": "x"}',
      holds: { accountBalance: undefined },
    },
    'the four amounts are kept and never written': {
      json: '{"rechargePrice": 100.5, "givePrice": 20, "expiredPrice": 0.5, "expiredGivePrice": 1}',
      holds: { rechargePrice: 100.5, givePrice: 20, expiredPrice: 0.5, expiredGivePrice: 1 },
      keys: 58,
      without: ['rechargePrice', 'givePrice', 'expiredPrice', 'expiredGivePrice'],
    },
    'a grade from a text, from a number, from a real': {
      json: '{"grade": "3", "formatGrade": 3.7, "courseTotal": 3}',
      holds: { grade: 3, formatGrade: 3, courseTotal: 3 },
    },
    'a grade that is no integer text is empty': { json: '{"grade": "三"}', holds: { grade: undefined } },
    '"old" as a text fails': { json: '{"old": "true"}', fails: 'type', key: 'old' },
    'an amount that is a flag fails': { json: '{"givePrice": true}', fails: 'type', key: 'givePrice' },
  });
});

describe('StdTagModel', () => {
  checkCases(StdTagModel, {
    'nine keys in the written order': {
      json: '{"name": "a", "total": 2, "shopId": "1"}',
      exactly:
        '{"shopId":1,"gmtCreate":null,"id":null,"tagSort":null,"gmtModified":null,"tagGroupId":null,"creatorId":null,"name":"a","total":2}',
    },
    'an integer text that does not parse fails': { json: '{"id": "3a"}', fails: 'format', key: 'id' },
    'a real fails': { json: '{"id": 3.0}', fails: 'type', key: 'id' },
    'a name that is no text fails': { json: '{"name": 3}', fails: 'type', key: 'name' },
  });
});

describe('ExamProjectModel', () => {
  checkCases(ExamProjectModel, {
    'each key only when set': { json: '{"projectName": "期中"}', exactly: '{"projectName":"期中"}' },
    'numbers keep their form': {
      json: '{"examProjectId": 5, "shopId": 2.0}',
      exactly: '{"examProjectId":5,"shopId":2.0}',
    },
    'an id as a text fails': { json: '{"examProjectId": "5"}', fails: 'type' },
  });
});

describe('PotentialCustomer', () => {
  checkCases(PotentialCustomer, {
    'an empty map writes nine keys, all null': {
      json: '{}',
      exactly:
        '{"name":null,"nickname":null,"potentialCustomerId":null,"potentialCustomerParentPhone":null,"old":null,"stdStatusChanged":null,"freezeAccount":null,"potentialCustomerIdInt":null,"studentName":null}',
    },
    'a frozen account flag of 12.5 is kept': {
      json: '{"freezeAccount": 12.5}',
      holds: { freezeAccount: 12.5 },
    },
    'a student id as an integer with a fraction fails': {
      json: '{"potentialCustomerIdInt": 12.5}',
      fails: 'type',
      key: 'potentialCustomerIdInt',
    },
    'a student id as a number fails': {
      json: '{"potentialCustomerId": 12}',
      fails: 'type',
      key: 'potentialCustomerId',
    },
    '"old" as 1 fails': { json: '{"old": 1}', fails: 'type', key: 'old' },
  });
});

describe('PotFollowRecordEntity', () => {
  checkCases(PotFollowRecordEntity, {
    'a record id as a number becomes its text': {
      json: '{"potentialCustomerRecordId": 88}',
      holds: { potentialCustomerRecordId: '88' },
    },
    'an empty address list is written back; none, written as null': {
      json: '{"urlList": []}',
      keys: 23,
      writes: '{"urlList": []}',
    },
    'without addresses the key is null': { json: '{}', writes: '{"urlList": null}' },
    'addresses given as one text fail': { json: '{"urlList": "a"}', fails: 'type', key: 'urlList' },
    'an address that is no text is held as it came': {
      json: '{"urlList": ["a", 1]}',
      writes: '{"urlList": ["a", 1]}',
    },
    '"old" that is no flag fails': { json: '{"old": 0}', fails: 'type', key: 'old' },
  });

  test('the written keys end with "studentFrom", "url", "urlList"', () => {
    const keys = Object.keys(new PotFollowRecordEntity().toJson());
    expect(keys.slice(-3)).toEqual(['studentFrom', 'url', 'urlList']);
  });
});

describe('RecessEntity', () => {
  checkCases(RecessEntity, {
    'the nickname is kept and never written': {
      json: '{"nickname": "豆豆", "name": "小明"}',
      holds: { nickname: '豆豆' },
      keys: 19,
      without: ['nickname'],
    },
    'an id from a text': { json: '{"recessId": "15"}', holds: { recessId: 15 } },
    'an id from a text without digits': { json: '{"recessId": "abc"}', holds: { recessId: undefined } },
    'an id from a real is cut': { json: '{"recessId": 15.9}', holds: { recessId: 15 } },
    'a flag under an integer key fails': {
      json: '{"delayStatus": false}',
      fails: 'type',
      key: 'delayStatus',
    },
  });
});

describe('ResumeCourseEntity', () => {
  checkCases(ResumeCourseEntity, {
    'numbers become texts': { json: '{"contractId": 1024}', holds: { contractId: '1024' } },
    'without "confirm": nine keys, the recess null': { json: '{}', keys: 9, writes: '{"recess": null}' },
    'a confirmation text is written': { json: '{"confirm": "1"}', writes: '{"confirm": "1"}' },
    'an empty confirmation text is written': { json: '{"confirm": ""}', writes: '{"confirm": ""}' },
    'a confirmation as a number fails': { json: '{"confirm": 1}', fails: 'type', key: 'confirm' },
    'a recess that is no object fails': { json: '{"recess": "x"}', fails: 'type', key: 'recess' },
  });

  test('through the "data" parameter: the same ten fields and the same recess', () => {
    const r = read(
      ResumeCourseEntity,
      '{"contractId": "1", "operType": "1", "confirm": "1", "recess": {"recessStatus": "2", "delayStatus": 1}}',
    );
    const back = read(ResumeCourseEntity, encodeJson(r.toJson()));
    expect(back).toEqual(r);
    expect(back.recess).toBeInstanceOf(ResumeCourseRecess);
    expect(back.recess?.recessStatus).toBe(2);
  });
});

describe('ResumeCourseRecess', () => {
  checkCases(ResumeCourseRecess, {
    '"recessStatus" is written before "recessId"': {
      json: '{"recessId": 3, "recessStatus": 1}',
      exactly:
        '{"beginDate":null,"endDate":null,"delayStatus":null,"recessDesc":null,"recessStatus":1,"recessId":"3"}',
    },
  });
});

describe('CompleteStudyReasonModel', () => {
  checkCases(CompleteStudyReasonModel, {
    'ids from a text and from a number': { json: '{"id": "7", "shopId": 3}', holds: { id: 7, shopId: 3 } },
    'an id that is null is empty': { json: '{"id": null}', holds: { id: undefined } },
    'an id text that does not parse fails': { json: '{"id": "7a"}', fails: 'format', key: 'id' },
    'an empty id text fails': { json: '{"shopId": ""}', fails: 'format', key: 'shopId' },
    'a real id fails': { json: '{"id": 12.0}', fails: 'type', key: 'id' },
    'a reason that is no text fails': { json: '{"reason": 1}', fails: 'type', key: 'reason' },
  });

  test('the chosen reason, written for the host', () => {
    const r = read(CompleteStudyReasonModel, '{"reason": "搬家", "id": 1, "shopId": "2"}');
    expect(encodeJson(r.toJson())).toBe('{"id":1,"shopId":2,"reason":"搬家"}');
  });
});

test('a balance keeps its form through the written JSON text', () => {
  for (const [text, held] of [
    ['7', 7],
    ['7.0', real(7)],
  ] as const) {
    const d = read(PotentialCustomerDetail, `{"accountBalance": ${text}}`);
    expect(read(PotentialCustomerDetail, encodeJson(d.toJson())).accountBalance).toEqual(held);
  }
});

checkFamily(
  [
    ContractEntity,
    PotentialCustomerEntity,
    PotentialCustomerDetail,
    StdTagModel,
    ExamProjectModel,
    PotentialCustomer,
    PotFollowRecordEntity,
    RecessEntity,
    ResumeCourseEntity,
    ResumeCourseRecess,
    CompleteStudyReasonModel,
  ],
  [PotentialCustomerDetail, RecessEntity],
);
