/*
 * Pins the JSON contract of the commission rule records: defaults for missing values, key order,
 * tier bounds held as text, and focus handles that are written as null. Reading and plain
 * construction are checked apart, because reading turns missing tier lists into empty ones while a
 * constructor leaves them absent and therefore unwritten. One test sends a whole rule set through
 * read, encode and a second read, which shows that the output is accepted as input again.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { encodeJson } from '../../json/json_encode';
import { checkCases, checkFamily } from '../common/model_checks';
import {
  isOpenBound,
  PerfRuleGradientList,
  PerfRuleList,
  PerfRuleRList,
  PerfRuleShopTeacherList,
  PerfSellDetailEntity,
  PerfSellRuleList,
  PerfSetRuleDetailEntity,
  PerfSetRuleEntity,
} from './salary_pref_model';

describe('PerfRuleList', () => {
  // All seventeen keys appear here because `fromJson` fills both lists with `[]`, and a held list
  // is written even when empty. The expected text also fixes an order that differs from the
  // declarations: "slaveFee" comes before "masterFee". Only an absent or null way takes the
  // default of 1; a text "1" is an error and is not converted.
  checkCases(PerfRuleList, {
    'an empty object takes the defaults, two empty lists and all seventeen keys': {
      json: '{}',
      holds: {
        commissionWay: 1,
        commissionWay1: 0,
        commissionWay2: 0,
        commissionWay3: 0,
        gradientRule: 0,
        teacherType: 0,
        perfRuleGradientList: [],
        perfRuleRList: [],
      },
      exactly:
        '{"perfRuleId":null,"shopId":null,"commissionWay":1,"commissionWay1":0,"commissionWay2":0,' +
        '"commissionWay3":0,"gradientRule":0,"teacherType":0,"creatorId":null,"createTime":null,' +
        '"delStatus":null,"perfRuleGradientList":[],"perfRuleRList":[],"shopTeacherId":null,' +
        '"unitedFee":null,"slaveFee":null,"masterFee":null}',
    },
    'a null way takes the default too': { json: '{"commissionWay": null}', holds: { commissionWay: 1 } },
    'fees keep their JSON form': {
      json: '{"unitedFee": 5.0, "masterFee": 3, "slaveFee": 2.5}',
      writes: '{"unitedFee": 5.0, "masterFee": 3, "slaveFee": 2.5}',
    },
    'a way sent as text fails': { json: '{"commissionWay": "1"}', fails: 'type', key: 'commissionWay' },
    'a tier list that is no list fails': {
      json: '{"perfRuleGradientList": {}}',
      fails: 'type',
    },
  });

  // Without a read the two lists stay undefined, so 17 - 2 = 15 keys remain. The integer defaults
  // are still there, since `intOr` also passes its fallback as the start value.
  test('the plain constructor writes fifteen keys: the lists are missing', () => {
    const map = new PerfRuleList().toJson();
    expect(Object.keys(map)).toHaveLength(15);
    expect(map).not.toHaveProperty('perfRuleGradientList');
    expect(map).toMatchObject({ commissionWay: 1, teacherType: 0 });
  });
});

describe('PerfRuleGradientList', () => {
  // Bounds accept a number but are held as its text, and the decimal form survives: -1.0 becomes
  // "-1.0", not "-1". Code that compares bounds has to allow for both spellings. The handles
  // behave differently from the optional keys: they are written as null when unset, whereas
  // "myIndex" and "courseId" are left out.
  checkCases(PerfRuleGradientList, {
    'bounds are held and written as texts': {
      json: '{"low": 0, "high": -1}',
      holds: { low: '0', high: '-1' },
      writes: '{"low": "0", "high": "-1"}',
    },
    'a decimal bound keeps its decimal text': {
      json: '{"high": -1.0, "low": 2.5}',
      holds: { high: '-1.0', low: '2.5' },
    },
    'a tier without index or course writes neither key; handles are written null': {
      json: '{"commission": 3}',
      without: ['myIndex', 'courseId'],
      writes: '{"commissionNode": null, "highNode": null}',
    },
    'a per-course entry writes its course': { json: '{"courseId": 5}', writes: '{"courseId": 5}' },
    'per-course entries are read as tiers': {
      json: '{"calculateType": 2, "perfRuleGradientCourseList": [{"courseId": 5, "commission": 10}]}',
      writes: '{"perfRuleGradientCourseList": [{"courseId": 5, "commission": 10}]}',
    },
    'a handle in server data fails': { json: '{"highNode": {}}', fails: 'type', key: 'highNode' },
  });

  // In the declarations "commission" follows "commissionType" directly and the handles come later,
  // so this order comes from `writeOrder` alone. Positions 6 to 9 are the stretch where the two
  // orders part.
  test('the handles come before the commission in the written order', () => {
    const keys = Object.keys(PerfRuleGradientList.fromJson({}).toJson());
    expect(keys.slice(6, 10)).toEqual(['commissionType', 'commissionNode', 'highNode', 'commission']);
  });

  // Both spellings count as open because a bound keeps the text of the number it was read from. A
  // missing bound is not open: undefined means no value, not "no upper limit".
  test.each([
    ['-1', true],
    ['-1.0', true],
    ['0', false],
    [undefined, false],
  ])('bound %s open: %s', (b, open) => {
    expect(isOpenBound(b)).toBe(open);
  });
});

describe('PerfSellRuleList', () => {
  // A sub-rule in "sellRuleGradientVoList" is read with the same class as its parent, so the rule
  // type nests in itself. Null is the one value shown as acceptable for the fee handle; a number
  // there fails the read.
  checkCases(PerfSellRuleList, {
    'a rule without tiers reads as gradient 0, the fee handle written null': {
      json: '{"sellType": 1}',
      holds: { gradientRule: 0, fields: [], sellRuleGradientVoList: [] },
      writes: '{"feeNode": null, "fields": []}',
    },
    'sub-rules and server lists are read': {
      json: '{"calculateType": 1, "sellRuleGradientVoList": [{"courseType": 1, "commissionWay": 2}], "courseList": [{"courseName": "钢琴"}]}',
      writes:
        '{"sellRuleGradientVoList": [{"courseType": 1, "commissionWay": 2}], "courseList": [{"courseName": "钢琴"}]}',
    },
    'a fee handle in server data fails': { json: '{"feeNode": 1}', fails: 'type', key: 'feeNode' },
  });

  test('the plain constructor starts with no tiers and no lists', () => {
    const map = new PerfSellRuleList().toJson();
    expect(map).toMatchObject({ gradientRule: 0 });
    // Comparing the key array checks order and absence together: "feeNode" stands between the two
    // fees, and none of the five lists appears.
    expect(Object.keys(map)).toEqual([
      'sellType',
      'calculateType',
      'commissionWay',
      'courseType',
      'gradientRule',
      'courseFee',
      'feeNode',
      'goodsFee',
      'perfRuleId',
    ]);
  });
});

describe('PerfSetRuleDetailEntity', () => {
  // Lists at this level use `k.list`, so a missing one stays absent instead of becoming `[]`, and
  // the empty object writes a single key.
  checkCases(PerfSetRuleDetailEntity, {
    'an empty object writes only the rule type': { json: '{}', exactly: '{"ruleType":null}' },
    'a signing part that is no object fails': { json: '{"perfSell": []}', fails: 'type', key: 'perfSell' },
    'a rule element that is no object fails': { json: '{"perfRuleList": [1]}', fails: 'type' },
  });

  test('a rule set read from the server carries null handles in every signing rule and tier', () => {
    const json =
      '{"ruleType":"united","perfRuleList":[{"gradientRule":1,"perfRuleGradientList":[{"low":0,"high":10}]}],' +
      '"perfSell":{"ruleType":"united","perfSellRuleList":[{"sellType":1,"perfSellRuleGradients":[{"low":0,"high":-1}]}]}}';
    const text = encodeJson(PerfSetRuleDetailEntity.fromJson(decodeJson(json)).toJson());
    // The counts follow from the input: one signing rule gives one "feeNode", and one teaching
    // tier plus one signing tier give two of each tier handle. The tiers' own nested lists are
    // read as empty and add none.
    expect(text.match(/"feeNode":null/g)).toHaveLength(1);
    expect(text.match(/"commissionNode":null/g)).toHaveLength(2);
    expect(text.match(/"highNode":null/g)).toHaveLength(2);
    // The second read meets null handles and a bound that is already text. The original number -1
    // was written as "-1" and has to come back unchanged, without extra quotes.
    const back = PerfSetRuleDetailEntity.fromJson(decodeJson(text));
    expect(back.perfSell?.perfSellRuleList?.[0].perfSellRuleGradients?.[0].high).toBe('-1');
  });
});

describe('PerfSetRuleEntity', () => {
  // The `parse` reader accepts an integer or its digits, and its two failures differ: 1.0 is of
  // the wrong kind and fails as "type", while "one" is a text that cannot be converted and fails
  // as "format".
  checkCases(PerfSetRuleEntity, {
    'a lecturer sent as digits reads as the number': {
      json: '{"lecturer": "1"}',
      holds: { lecturer: 1 },
      keys: 14,
    },
    'a lecturer sent as a number reads the same': {
      json: '{"lecturer": 1, "fixedSalaryCount": "3"}',
      holds: { lecturer: 1, fixedSalaryCount: 3 },
    },
    'a decimal lecturer fails': { json: '{"lecturer": 1.0}', fails: 'type', key: 'lecturer' },
    'a lecturer text that is no whole number fails': {
      json: '{"lecturer": "one"}',
      fails: 'format',
      key: 'lecturer',
    },
  });
});

checkFamily([
  PerfSetRuleDetailEntity,
  PerfRuleShopTeacherList,
  PerfRuleList,
  PerfRuleRList,
  PerfRuleGradientList,
  PerfSellDetailEntity,
  PerfSellRuleList,
  PerfSetRuleEntity,
]);
