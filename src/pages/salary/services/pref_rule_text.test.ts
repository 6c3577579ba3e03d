/*
 * Checks the sentences built from commission rules, fixed salary items and teacher rows by
 * comparing them with exact expected strings. Rule records start as JSON text and pass through the
 * decoder and the model classes, so defaults for absent fields and the written form of numbers are
 * tested along with the wording. Number formatting comes first, then single tier lines, then whole
 * cards made of rows and blocks. Nothing is shared between tests but constant inputs and small
 * helpers, so their order does not matter.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { PayrollHeadEntity } from '../../../models/salary/payroll_head_entity';
import {
  PerfRuleGradientList,
  PerfRuleList,
  PerfSellRuleList,
} from '../../../models/salary/salary_pref_model';
import {
  calculateText,
  detailTitle,
  F,
  fixedSalaryAmount,
  pad25,
  ruleRowTexts,
  sellGradientStr,
  sellRuleLines,
  T,
  teachGradientStr,
  teachRuleLines,
} from './pref_rule_text';

const tier = (json: string) => PerfRuleGradientList.fromJson(decodeJson(json));
const rule = (json: string) => PerfRuleList.fromJson(decodeJson(json));
const sell = (json: string) => PerfSellRuleList.fromJson(decodeJson(json));
/**
 * A literal 5.0 in TypeScript is just 5, so a number's trailing ".0" can be tested only by
 * decoding it from text.
 */
const num = (json: string) => decodeJson(json) as number;

test.each([
  ['5', '5', '5'],
  ['5.0', '5', '5.0'],
  ['5.5', '5.50', '5.5'],
  ['1.234', '1.23', '1.234'],
  ['0.125', '0.13', '0.125'],
])('F and T of %s', (json, f, t) => {
  // F rounds to two decimals and drops them for a whole number, so 0.125 gives 0.13 and 5.0 gives
  // 5. T repeats the number as it was received.
  expect([F(num(json)), T(num(json))]).toEqual([f, t]);
});

describe('teaching tier lines', () => {
  // A tier line is a head padded to 25 characters plus the commission. padEnd counts a Chinese
  // character as one, so "0<授课课时≤不限" has 9 and gains 16 blanks. In way 6 the unit is the last two
  // characters of "授课时长(小时)", which gives "元/时)", and the closing bracket is then cut off. The
  // per-course lines take the full unit "元/小时" from the table instead.
  test.each([
    [
      'way 1, open upper bound',
      1,
      '{"low":0,"high":-1,"commissionType":1,"commission":5}',
      `${pad25('0<授课课时≤不限')}课时提成:5元/课时`,
    ],
    [
      'an open bound sent as -1.0',
      2,
      '{"low":0,"high":-1.0,"commissionType":1,"commission":5}',
      `${pad25('0<授课课次≤不限')}课次提成:5元/课次`,
    ],
    [
      'a decimal bound as received',
      5,
      '{"low":0,"high":10.5,"commissionType":1,"commission":5}',
      `${pad25('0<到课人次≤10.5')}人次提成:5元/人次`,
    ],
    [
      'way 6 loses the final bracket',
      6,
      '{"low":0,"high":5,"commissionType":1,"commission":5}',
      `${pad25('0<授课时长(小时)≤5')}时长提成:5元/时`,
    ],
    [
      'way 3 keeps the plain number',
      3,
      '{"low":0,"high":5,"commissionType":1,"commission":0.125}',
      `${pad25('0<消课金额≤5')}比例提成:0.125%消课金额`,
    ],
    [
      'a fixed amount',
      4,
      '{"low":1,"high":2,"commissionType":2,"commission":12.5}',
      `${pad25('1<消课课时≤2')}固定金额:12.50元`,
    ],
    [
      'a fixed amount per course',
      1,
      '{"low":0,"high":9,"commissionType":2,"calculateType":2,"perfRuleGradientCourseList":[{"courseName":"钢琴","commission":3},{"commission":4.0}]}',
      `${pad25('0<授课课时≤9')}固定金额:\n钢琴       3元\n       4元`,
    ],
    [
      'a rate per course',
      3,
      '{"low":0,"high":9,"commissionType":1,"calculateType":2,"perfRuleGradientCourseList":[{"courseName":"舞蹈","commission":2.5}]}',
      `${pad25('0<消课金额≤9')}比例提成:\n舞蹈       2.5%消课金额`,
    ],
    [
      'a per-unit commission per course',
      6,
      '{"low":0,"high":9,"commissionType":1,"calculateType":2,"perfRuleGradientCourseList":[{"courseName":"书法","commission":2.5}]}',
      `${pad25('0<授课时长(小时)≤9')}时长提成:\n书法       2.50元/小时`,
    ],
    [
      'an unknown commission type shows the label alone',
      1,
      '{"low":0,"high":9}',
      `${pad25('0<授课课时≤9')}课时提成:`,
    ],
  ])('%s', (_name, way, json, line) => {
    expect(teachGradientStr([tier(json)], way)).toBe(line);
  });

  test('a long tier head is not padded', () => {
    // The head has 12 + 1 + 4 + 1 + 10 = 28 characters, already over 25, so padding adds nothing
    // and the commission follows with no blank between.
    const line = teachGradientStr(
      [tier('{"low":"123456789012","high":"1234567890","commissionType":2,"commission":1}')],
      1,
    );
    expect(line).toBe('123456789012<授课课时≤1234567890固定金额:1元');
  });
});

describe('teaching rule cards', () => {
  // Two tiers of ruleType 1 and two of ruleType 2 with the same bounds. The teacher type of the
  // rule around them decides whether they are split or kept together.
  const four =
    '[{"ruleType":1,"low":0,"high":5,"commissionType":1,"commission":1},{"ruleType":1,"low":5,"high":-1,"commissionType":1,"commission":2},' +
    '{"ruleType":2,"low":0,"high":5,"commissionType":1,"commission":1},{"ruleType":2,"low":5,"high":-1,"commissionType":1,"commission":2}]';

  // The text joins basis, tier word and teacher word, and cuts one comma left at the end. The
  // basis key does not share the way's number: way 4 reads commissionWay2 and way 5 reads
  // commissionWay1. Absent fields come out as 0 here, hence "无梯度" and "主教助教统一计算" in cases that do
  // not give them.
  test.each([
    [
      'way 3 total, excess, separately',
      '{"commissionWay":3,"gradientRule":1,"teacherType":1}',
      '按总消课金额,超额累计,主教助教分别计算',
    ],
    [
      'way 5 single lesson, no tiers, together',
      '{"commissionWay":5,"commissionWay1":1}',
      '按单节到课人次,无梯度,主教助教统一计算',
    ],
    [
      'an unknown teacher type leaves no trailing comma',
      '{"commissionWay":1,"gradientRule":2,"teacherType":7}',
      '全额累计',
    ],
    ['nothing known gives nothing', '{"commissionWay":9,"gradientRule":9,"teacherType":9}', ''],
    [
      'a basis other than 0 or 1 has no text',
      '{"commissionWay":3,"commissionWay3":2,"gradientRule":1,"teacherType":0}',
      '超额累计,主教助教统一计算',
    ],
    ['way 4 with an odd basis', '{"commissionWay":4,"commissionWay2":-1}', '无梯度,主教助教统一计算'],
  ])('计算方式: %s', (_name, json, text) => {
    expect(calculateText(rule(json))).toBe(text);
  });

  test('by course: the scope row carries the delete icon; no tiers, together', () => {
    const lines = teachRuleLines(
      rule('{"commissionWay":6,"unitedFee":30,"perfRuleRList":[{"fieldName":"钢琴"},{"fieldName":"舞蹈"}]}'),
      'byCourse',
    );
    // With no tiers the card ends at the fee block. Its unit is the way's full "元/小时", not the
    // shortened form of a tier line.
    expect(lines).toEqual([
      { kind: 'row', label: '应用课程', value: '钢琴,舞蹈', deletable: true },
      { kind: 'row', label: '提成方式', value: '按老师授课时长' },
      { kind: 'row', label: '计算方式', value: '无梯度,主教助教统一计算' },
      { kind: 'block', title: '', text: '主教助教统一课时费:30元/小时' },
    ]);
  });

  test('united scope has no scope row; separate fees are padded', () => {
    const lines = teachRuleLines(rule('{"teacherType":1,"masterFee":5.5,"slaveFee":3}'), 'united');
    // "united" has no entry in the table of scope labels, so no scope row is made, and that row is
    // the only one that can be deletable.
    expect(lines.some((l) => l.kind === 'row' && l.deletable)).toBe(false);
    expect(lines.at(-1)).toEqual({
      kind: 'block',
      title: '',
      text: `${pad25('主教课时费:5.50元/课时')}助教课时费:3元/课时`,
    });
  });

  test('separately: a main and an assistant block of two lines each', () => {
    const lines = teachRuleLines(
      rule(`{"gradientRule":1,"teacherType":1,"perfRuleGradientList":${four}}`),
      'byClass',
    );
    // Teacher type 1 filters the tiers by ruleType, so each title gets its own two. The "梯度设置" row
    // is only a heading above the blocks, which is why its value is empty.
    const blocks = lines.filter((l) => l.kind === 'block');
    expect(blocks.map((b) => b.title)).toEqual(['主教梯度', '助教梯度']);
    for (const b of blocks) expect(b.text.split('\n')).toHaveLength(2);
    expect(lines).toContainEqual({ kind: 'row', label: '梯度设置', value: '' });
  });

  test('together: the same four tiers form one untitled block of four lines', () => {
    const lines = teachRuleLines(
      rule(`{"gradientRule":2,"teacherType":0,"perfRuleGradientList":${four}}`),
      'united',
    );
    // With teacher type 0 the ruleType of a tier is not looked at, so all four stay in one block
    // in the order given.
    const blocks = lines.filter((l) => l.kind === 'block');
    expect(blocks).toHaveLength(1);
    expect(blocks[0].text.split('\n')).toHaveLength(4);
  });

  test('tiers chosen but none given: no tier heading', () => {
    // A block would show up as false in this list, so the comparison also proves that no empty
    // tier block is added.
    expect(
      teachRuleLines(rule('{"gradientRule":1}'), 'united').map((l) => l.kind === 'row' && l.label),
    ).toEqual(['提成方式', '计算方式']);
  });
});

describe('signing rules', () => {
  // The enrolment flag picks the counted quantity and adds "/人次" to a fixed amount. The percentage
  // label has a full-width colon and the fixed one a plain colon, so the expected strings must
  // keep the difference. A missing commission prints as 0, and another commission type leaves just
  // the padded head.
  test.each([
    [
      'by amount, percentage',
      false,
      '{"low":0,"high":-1,"commissionType":1,"commission":5}',
      `${pad25('0<签约金额≤不限')}百分比提成：5%`,
    ],
    [
      'by enrolment, fixed',
      true,
      '{"low":0,"high":10,"commissionType":2,"commission":50}',
      `${pad25('0<签约人次≤10')}固定金额:50元/人次`,
    ],
    [
      'by amount, fixed',
      false,
      '{"low":0,"high":10,"commissionType":2}',
      `${pad25('0<签约金额≤10')}固定金额:0元`,
    ],
    ['other commission type', false, '{"low":0,"high":10}', pad25('0<签约金额≤10')],
  ])('tier: %s', (_name, enrolment, json, line) => {
    expect(sellGradientStr([tier(json)], enrolment)).toBe(line);
  });

  // Flattens a card for comparison: a row becomes "label|value" and a block ">text". Block titles
  // and the deletable flag are dropped, so these cases do not check them.
  const rows = (json: string, scope: string) =>
    sellRuleLines(sell(json), scope).map((l) => (l.kind === 'row' ? `${l.label}|${l.value}` : `>${l.text}`));

  // The order of rows depends on the split: an undivided course rule puts "提成规则" before "计算方式",
  // while each enrolment type starts with "计算方式" and its name in brackets. A sub-rule without
  // commissionWay is read as by amount, so its tiers say "签约金额". A sell type other than 1 or 2
  // adds no lines.
  test.each([
    [
      'a course rule without tiers, by course',
      '{"sellType":1,"calculateType":0,"commissionWay":1,"courseFee":8,"courseList":[{"courseName":"钢琴"}]}',
      'byCourse',
      [
        '课程绩效|',
        '应用课程|钢琴',
        '提成方式|不区分报课类型',
        '提成规则|按业绩金额提成',
        '计算方式|无梯度',
        '>绩效占业绩金额百分比:8%',
      ],
    ],
    [
      'a course rule by enrolment with tiers',
      '{"sellType":1,"commissionWay":2,"gradientRule":2,"perfSellRuleGradients":[{"low":0,"high":5,"commissionType":2,"commission":10}]}',
      'united',
      [
        '课程绩效|',
        '提成方式|不区分报课类型',
        '提成规则|按报名人次提成',
        '计算方式|全额累计',
        `>${pad25('0<签约人次≤5')}固定金额:10元/人次`,
      ],
    ],
    [
      'a course rule split by enrolment type',
      '{"sellType":1,"calculateType":1,"sellRuleGradientVoList":[{"courseType":1,"commissionWay":2,"courseFee":20},{"courseType":2,"gradientRule":1,"perfSellRuleGradients":[{"low":0,"high":-1,"commissionType":1,"commission":3}]}]}',
      'united',
      [
        '课程绩效|',
        '提成方式|区分报课类型',
        '计算方式|【新报】无梯度',
        '提成规则|按报名人次提成',
        '>报名人次:20元/人次',
        '计算方式|【续报】超额累计',
        '提成规则|按业绩金额提成',
        `>${pad25('0<签约金额≤不限')}百分比提成：3%`,
      ],
    ],
    [
      'a sundry rule by course without tiers',
      '{"sellType":2,"goodsFee":2.5,"goodsList":[{"goodsName":"教材"}]}',
      'byCourse',
      ['学杂绩效|', '应用学杂|教材', '计算方式|无梯度', '>绩效占业绩金额百分比:2.50%'],
    ],
    ['an unknown sell type is an empty card', '{"sellType":3}', 'united', []],
  ])('%s', (_name, json, scope, expected) => {
    expect(rows(json, scope)).toEqual(expected);
  });
});

test.each([
  ['{"payrollHeadType":2,"amount":100}', '-¥100'],
  ['{"payrollHeadType":1,"amount":12.5}', '¥12.50'],
  ['{}', '¥0'],
])('fixed salary amount of %s', (json, text) => {
  // Type 2 is a deduction, and its minus sign goes before the currency sign. An empty record has
  // no amount and reads as zero.
  expect(fixedSalaryAmount(PayrollHeadEntity.fromJson(decodeJson(json)))).toBe(text);
});

test.each([
  ['王', '', '绩效规则详情-王'],
  ['王', '小王', '绩效规则详情-王(小王)'],
  [undefined, undefined, '绩效规则详情-'],
])('title of %s (%s)', (name, nick, title) => {
  // An empty nickname and a missing one both leave out the brackets. A missing name still leaves
  // the hyphen at the end of the title.
  expect(detailTitle(name, nick)).toBe(title);
});

describe('a teacher row of the rule list', () => {
  test.each([
    [
      { lecturer: 1, perfRule: '统一设置', warningMessage: '(缺)' },
      { text: '上课绩效：统一设置', warning: '(缺)' },
    ],
    [{ lecturer: 1 }, { text: '上课绩效：', warning: '' }],
    [{ lecturer: 0, perfRule: '统一设置' }, undefined],
    [{ perfRule: '统一设置' }, undefined],
  ])('the teaching line of %j', (row, teach) => {
    // Only lecturer equal to 1 gives a teaching line; with 0 or no value the rule text is ignored
    // even when present. A lecturer without a rule keeps the bare label.
    expect(ruleRowTexts(row).teach).toEqual(teach);
  });

  test.each([
    [
      { perfSellRule: '课程设置', sellWarningMessage: '!' },
      { text: '签单绩效 : 课程设置', warning: '!' },
    ],
    [{ perfSellRule: '' }, undefined],
    [{}, undefined],
  ])('the signing line of %j', (row, sell) => {
    // An empty signing text counts as absent, the same as a missing one, so no label is shown on
    // its own.
    expect(ruleRowTexts(row).sell).toEqual(sell);
  });

  // Zero and a missing count both read as not set. That text has two blanks after the colon, while
  // a count has one.
  test.each([
    [undefined, '固定工资:  未设置'],
    [0, '固定工资:  未设置'],
    [1, '固定工资: 1项'],
    [12, '固定工资: 12项'],
  ])('fixed salary count %s reads %s', (fixedSalaryCount, text) => {
    expect(ruleRowTexts({ fixedSalaryCount }).fixed).toBe(text);
  });
});
