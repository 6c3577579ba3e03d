/*
 * Checks the performance and payroll records against server JSON, from the strict reads of a sheet
 * to the lenient reads of payroll items, where an unsuitable value is dropped instead of failing.
 * Much of the weight lies on the numbered value keys of a staff row: their count and order are
 * compared with `DATA_KEYS`, and `columnValue` is tried with a present, an empty and a missing
 * column. Expected texts for the wide records are generated from key lists.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily } from '../common/model_checks';
import { PayrollHeadEntity } from './payroll_head_entity';
import {
  columnValue,
  DATA_KEYS,
  PayrollRecordDetailList,
  PayrollRecordEntity,
  PayrollRecordHead,
  SalaryDetailEntity,
} from './payroll_records';
import { PrefRecordEntity } from './pref_record_entity';

/**
 * Builds the inside of a JSON object without its braces, so a caller can append further keys:
 * `['a', 'b']` gives `"a":null,"b":null`.
 */
const nulls = (keys: readonly string[]) => keys.map((k) => `"${k}":null`).join(',');

describe('PrefRecordEntity', () => {
  // Only "lecturer" takes digits sent as text. The ids are plain integers, so "3" for
  // "shopTeacherId" is a type error even though it looks numeric.
  checkCases(PrefRecordEntity, {
    'a lecturer sent as digits is read as the number; all 28 keys are written': {
      json: '{"lecturer": "1"}',
      holds: { lecturer: 1 },
      writes: '{"lecturer": 1, "amount": null, "teacherCount": null}',
      keys: 28,
    },
    'figures keep their JSON form': {
      json: '{"amount": 1234.5, "teacherTimes": 3.0, "attendanceCount": 7}',
      writes: '{"amount": 1234.5, "attendanceCount": 7}',
    },
    'a lecturer text that is no whole number fails': {
      json: '{"lecturer": "x"}',
      fails: 'format',
      key: 'lecturer',
    },
    'a decimal attendance count fails': {
      json: '{"attendanceCount": 1.5}',
      fails: 'type',
      key: 'attendanceCount',
    },
    'a numeric text for an id fails': { json: '{"shopTeacherId": "3"}', fails: 'type', key: 'shopTeacherId' },
  });

  test('the first key is the amount, the last the lecturer', () => {
    const keys = Object.keys(PrefRecordEntity.fromJson({}).toJson());
    expect([keys[0], keys.at(-1)]).toEqual(['amount', 'lecturer']);
  });
});

describe('PayrollRecordEntity', () => {
  // Seventeen fields less the handler and the two dates leave 14 keys. Each date is written on its
  // own account: with just a begin date, "beginDate" becomes the fifteenth key and "endDate" stays
  // out.
  checkCases(PayrollRecordEntity, {
    'without a settlement period neither date is written, nor an absent handler': {
      json: '{"payrollRecordId": 3}',
      without: ['beginDate', 'endDate', 'shopTeacher'],
      keys: 14,
    },
    'a begin date is written after "payrollHeadTypes"': {
      json: '{"beginDate": "2024-05-01"}',
      exactly: `{${nulls([
        'payrollRecordId',
        'payrollRecordTitle',
        'payrollMonth',
        'staffNum',
        'shopId',
        'payrollDate',
        'payrollStatus',
        'payrollHead',
        'createTime',
        'updateTime',
        'operatorId',
        'allPayPrice',
        'readTotal',
        'payrollHeadTypes',
      ])},"beginDate":"2024-05-01"}`,
    },
    'the handler is read as a staff record': {
      json: '{"shopTeacher": {"teacherName": "王老师"}}',
      writes: '{"shopTeacher": {"teacherName": "王老师"}}',
    },
    'a status sent as text fails': { json: '{"payrollStatus": "1"}', fails: 'type', key: 'payrollStatus' },
    'a handler that is no object fails': { json: '{"shopTeacher": "王"}', fails: 'type', key: 'shopTeacher' },
  });
});

describe('PayrollRecordHead', () => {
  checkCases(PayrollRecordHead, {
    'three keys in order': {
      json: '{"payrollHeadKey": "data4", "payrollHeadName": "基本工资", "payrollHeadType": 1}',
      exactly: '{"payrollHeadName":"基本工资","payrollHeadType":1,"payrollHeadKey":"data4"}',
    },
  });
});

describe('PayrollRecordDetailList', () => {
  // The 35 keys are the 25 values plus ten others; the handler and the attachments are left out
  // until set. Value keys without data are written as null, not 0, and an empty attachment list
  // counts as set.
  checkCases(PayrollRecordDetailList, {
    'one value written, the other 24 as null; no attachments key': {
      json: '{"data3": 200.5}',
      writes: `{${DATA_KEYS.map((k) => `"${k}":${k === 'data3' ? '200.5' : 'null'}`).join(',')}}`,
      without: ['annexUrlList', 'shopTeacher'],
      keys: 35,
    },
    'an empty attachment list is written': { json: '{"annexUrlList": []}', writes: '{"annexUrlList": []}' },
    'an attachment that is no text fails': { json: '{"annexUrlList": [1]}', fails: 'type' },
    'a value sent as text fails': { json: '{"data1": "5"}', fails: 'type', key: 'data1' },
  });

  // The class lists its 25 value fields by hand while `DATA_KEYS` is generated, so this test keeps
  // the two in step. Ascending means by number: "data10" follows "data9", not "data1".
  test('the data keys stand between "teacherId" and "dataAll", in ascending order', () => {
    const keys = Object.keys(PayrollRecordDetailList.fromJson({}).toJson());
    expect(keys.slice(keys.indexOf('teacherId') + 1, keys.indexOf('dataAll'))).toEqual(DATA_KEYS);
  });

  // The two zeros arise differently. "data4" is looked up in the row's JSON form, found to be null
  // and so not a number; a head without a key returns 0 before the row is read at all.
  test.each([
    ['data3', 200.5],
    ['data4', 0],
    [undefined, 0],
  ])('the column of key %s holds %s', (key, value) => {
    const row = PayrollRecordDetailList.fromJson({ data3: 200.5 });
    expect(columnValue(row, PayrollRecordHead.fromJson(key ? { payrollHeadKey: key } : {}))).toBe(value);
  });
});

describe('SalaryDetailEntity', () => {
  // Both fields are written only when set, so nothing remains for an empty object. Leniency does
  // not extend to the rows: an element that is no object fails the whole read.
  checkCases(SalaryDetailEntity, {
    'an empty object writes an empty map': { json: '{}', exactly: '{}' },
    'rows and header are read': {
      json: '{"payrollRecordDetailList": [{"payrollRecordDetailId": 1}], "payrollRecord": {"payrollRecordId": 2}}',
      holds: { payrollRecord: { payrollRecordId: 2 } },
    },
    'a row that is no object fails': { json: '{"payrollRecordDetailList": [1]}', fails: 'type' },
  });
});

describe('PayrollHeadEntity', () => {
  // A skipped value leaves the field undefined, but its key is still written, hence nine keys in
  // the first case. Skipping also applies to near misses: "7" is not converted to 7, and 1.0 is
  // not taken as the integer 1, so such an item has no enabled state rather than an enabled one.
  checkCases(PayrollHeadEntity, {
    'values of another kind are skipped, never failing': {
      json: '{"payrollHeadId": "7", "payrollHeadName": 5, "amount": "300"}',
      holds: { payrollHeadId: undefined, payrollHeadName: undefined, amount: undefined },
      keys: 9,
    },
    'values of their kind are taken': {
      json: '{"payrollHeadId": 7, "amount": 300}',
      holds: { payrollHeadId: 7, amount: 300 },
    },
    'a decimal enabled state is none': { json: '{"enableStatus": 1.0}', holds: { enableStatus: undefined } },
    'nulls and lists are skipped': {
      json: '{"headType": null, "payrollHeadOrd": [1]}',
      holds: { headType: undefined },
    },
  });
});

checkFamily([
  PrefRecordEntity,
  PayrollRecordEntity,
  PayrollRecordHead,
  PayrollRecordDetailList,
  SalaryDetailEntity,
  PayrollHeadEntity,
]);
