import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { real } from '../../json/json_number';
import { readRecords } from '../../json/kit';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { ClassInfoEntity } from '../lesson/class_info_entity';
import { ContractrenewConsume } from './contractrenew_consume';
import { PotentialCustomer } from './potential_customer';
import { Student } from './student';
import { StudentByClassModel } from './student_by_class_model';
import { ClassContractR, ContractRenewList, StudentContractModel } from './student_contract_model';

const CONTRACT_KEYS = [
  'id',
  'name',
  'nickname',
  'courseName',
  'courseId',
  'totalSurplusTime',
  'potentialCustomerId',
  'contractId',
  'consumedTime',
  'contractStatus',
  'potentialCustomerParentPhone',
  'old',
  'suspendClass',
  'buyAllTime',
  'giveTime',
  'oweTime',
  'timesPrice',
  'pendingPrice',
  'expiredPrice',
  'buyAllDateNum',
  'giveAllDateNum',
  'consumedDate',
  'totalSurplusDayNum',
  'potentialCustomerIdInt',
  'suspendClassBeginDate',
  'suspendClassEndDate',
  'recessDesc',
  'delayStatus',
];

describe('Student', () => {
  checkCases(Student, {
    'read and written, the key order stays': {
      json: '{"nickname": "小明", "name": "王明", "imgUrl": "https://a", "img": "i", "id": "1"}',
      exactly: '{"id":"1","img":"i","imgUrl":"https://a","name":"王明","nickname":"小明"}',
    },
    'an id as a number fails': { json: '{"id": 1}', fails: 'type', key: 'id' },
  });
});

describe('StudentContractModel', () => {
  checkCases(StudentContractModel, {
    'without purchases: no list, no key': {
      json: '{}',
      holds: { contractRenewList: undefined },
      without: ['contractRenewList'],
    },
    'an empty purchase list is kept and written': {
      json: '{"contractRenewList": []}',
      holds: { contractRenewList: [] },
      writes: '{"contractRenewList": []}',
    },
    'an empty class list is kept and written': {
      json: '{"classContractRList": []}',
      writes: '{"classContractRList": []}',
      keys: 29,
    },
    'a student id as a number is cut toward zero': {
      json: '{"potentialCustomerIdInt": 12.9}',
      holds: { potentialCustomerIdInt: 12 },
    },
    'a student id of 12.7 gives 12': {
      json: '{"potentialCustomerIdInt": 12.7}',
      writes: '{"potentialCustomerIdInt": 12}',
    },
    'a null student id is written as null': {
      json: '{"potentialCustomerIdInt": null}',
      writes: '{"potentialCustomerIdInt": null}',
    },
    'a student id as a text of digits fails': {
      json: '{"potentialCustomerIdInt": "12"}',
      fails: 'type',
      key: 'potentialCustomerIdInt',
    },
    'a contract id as a text fails': { json: '{"contractId": "5"}', fails: 'type', key: 'contractId' },
    'a course id as a number fails': { json: '{"courseId": 5}', fails: 'type', key: 'courseId' },
    'counts and amounts keep their form': {
      json: '{"buyAllTime": 10, "giveTime": 2.0, "timesPrice": 100.5}',
      writes: '{"buyAllTime": 10, "giveTime": 2.0, "timesPrice": 100.5}',
    },
    'a flag as 1 fails': { json: '{"old": 1}', fails: 'type', key: 'old' },
    'a purchase that is no object fails': {
      json: '{"contractRenewList": ["x"]}',
      fails: 'type',
      key: 'contractRenewList',
    },
    'a failure inside a class link is located there': {
      json: '{"classContractRList": [{"id": 7.0}]}',
      fails: 'type',
      record: 'ClassContractR',
      key: 'id',
    },
  });

  test('built with only a contract id: 28 keys in the writer order, and it reads back equal', () => {
    const contract = new StudentContractModel();
    contract.contractId = 88;
    const map = contract.toJson();
    expect(Object.keys(map)).toEqual(CONTRACT_KEYS);
    expect(Object.entries(map).filter(([, v]) => v !== null)).toEqual([['contractId', 88]]);
    expect(read(StudentContractModel, written(contract))).toEqual(contract);
  });

  test('the lists come after the day counts, the sharing students last', () => {
    const keys = Object.keys(
      read(
        StudentContractModel,
        '{"potentialCustomerRepeatVoList": [], "classContractRList": [], "contractRenewList": []}',
      ).toJson(),
    );
    expect(keys.slice(22, 26)).toEqual([
      'totalSurplusDayNum',
      'contractRenewList',
      'classContractRList',
      'potentialCustomerIdInt',
    ]);
    expect(keys.at(-1)).toBe('potentialCustomerRepeatVoList');
  });

  test('selected contracts written as "lastSelectedArr" read back equal, nested records included', () => {
    const text =
      '[{"contractId": 1, "old": true, "pendingPrice": 12.50, "contractRenewList": [{"giveTime": "2"}],' +
      ' "classContractRList": [{"id": 3, "classInfo": {"className": "一班"}}],' +
      ' "potentialCustomerRepeatVoList": [{"studentName": "李", "freezeAccount": 1.0}]}, {"contractId": 2.5}]';
    const contracts = readRecords(StudentContractModel, decodeJson(text));
    const again = readRecords(StudentContractModel, decodeJson(encodeJson(contracts)));
    expect(again).toEqual(contracts);
    expect(again[0].classContractRList?.[0].classInfo).toBeInstanceOf(ClassInfoEntity);
    expect(again[0].potentialCustomerRepeatVoList?.[0]).toBeInstanceOf(PotentialCustomer);
    expect(again[0].potentialCustomerRepeatVoList?.[0].freezeAccount).toEqual(real(1));
  });

  test('records that carry only a contract id travel too', () => {
    const [only] = readRecords(StudentContractModel, decodeJson('[{"contractId": 9}]'));
    expect(only.contractId).toBe(9);
  });
});

describe('ContractRenewList', () => {
  checkCases(ContractRenewList, {
    '21 keys, always': { json: '{}', keys: 21 },
    'bought lessons as a text': { json: '{"buyAllTime": "10"}', holds: { buyAllTime: '10' } },
    'bought lessons as a number fail': { json: '{"buyAllTime": 10}', fails: 'type', key: 'buyAllTime' },
    'a price as a number fails': { json: '{"contractPrice": 100.5}', fails: 'type', key: 'contractPrice' },
    'arrears keep their form': { json: '{"arrearage": 0.0}', writes: '{"arrearage": 0.0}' },
  });
});

describe('ClassContractR', () => {
  checkCases(ClassContractR, {
    'a real id fails': { json: '{"id": 7.0}', fails: 'type', key: 'id' },
    'without a class: twelve keys': { json: '{}', keys: 12, without: ['classInfo'] },
    'a class is written as its map': {
      json: '{"classInfo": {"className": "一班", "id": "4"}}',
      writes: '{"classInfo": {"className": "一班", "id": 4}}',
      keys: 13,
    },
    'a class that is no object fails': { json: '{"classInfo": 4}', fails: 'type', key: 'classInfo' },
  });
});

describe('StudentByClassModel', () => {
  checkCases(StudentByClassModel, {
    'a student id as a text of digits': {
      json: '{"potentialCustomerId": "123"}',
      holds: { potentialCustomerId: 123 },
    },
    'a student id as the same integer': {
      json: '{"potentialCustomerId": 123}',
      holds: { potentialCustomerId: 123 },
    },
    'a student id with a letter fails': {
      json: '{"potentialCustomerId": "12a"}',
      fails: 'format',
      key: 'potentialCustomerId',
    },
    'remaining lessons as a text holding a real': {
      json: '{"allSurplustime": "12.5", "allSurplusDateNum": "30"}',
      holds: { allSurplustime: 12.5, allSurplusDateNum: 30 },
    },
    'remaining lessons as a text that is no number fail': {
      json: '{"allSurplustime": "很多"}',
      fails: 'format',
      key: 'allSurplustime',
    },
    'an expiry flag as a number becomes its text': {
      json: '{"validityStatus": 1}',
      holds: { validityStatus: '1' },
    },
    'an absent expiry flag stays absent and is written as null': {
      json: '{}',
      holds: { validityStatus: undefined },
      exactly:
        '{"potentialCustomerId":null,"allSurplusDateNum":null,"allSurplustime":null,"validityStatus":null}',
    },
    'the nested records in the writer order': {
      json: '{"classContractR": {}, "contract": {}, "newContract": {}, "newCourse": {}, "course": {}, "potentialCustomer": {}}',
      keys: 10,
    },
  });

  test('the nested records come out in table order, after the student', () => {
    const row = read(
      StudentByClassModel,
      '{"classContractR": {}, "contract": {}, "newContract": {}, "newCourse": {}, "course": {}, "potentialCustomer": {}}',
    );
    expect(Object.keys(row.toJson())).toEqual([
      'potentialCustomer',
      'potentialCustomerId',
      'course',
      'newCourse',
      'newContract',
      'contract',
      'classContractR',
      'allSurplusDateNum',
      'allSurplustime',
      'validityStatus',
    ]);
  });
});

describe('ContractrenewConsume', () => {
  checkCases(ContractrenewConsume, {
    'the log totals: every other field empty': {
      json: '{"consumeTime": 12.5, "consumePrice": 300}',
      holds: { consumeTime: 12.5, consumePrice: 300, id: undefined, courseName: undefined },
      keys: 19,
    },
    'an id as a text fails': { json: '{"id": "3"}', fails: 'type', key: 'id' },
    'lessons as a text fail': { json: '{"consumeTime": "1"}', fails: 'type', key: 'consumeTime' },
  });
});

// The student's profile in a class row keeps amounts that its writer leaves out.
checkFamily(
  [
    Student,
    StudentContractModel,
    ContractRenewList,
    ClassContractR,
    StudentByClassModel,
    ContractrenewConsume,
  ],
  [StudentByClassModel],
);
