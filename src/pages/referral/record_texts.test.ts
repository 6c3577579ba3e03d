/*
 * Pins down the request parameters and card texts of the income and withdrawal records. The
 * parameter cases build a `FiltrateEntity` by hand, while the card cases read a record from JSON
 * text, so number formats and absent fields pass through the real models before the card is built.
 */
import { describe, expect, test } from 'vitest';
import { read } from '../../models/common/model_checks';
import { FiltrateEntity } from '../../models/filter/filtrate_entity';
import { CourseEntity } from '../../models/lesson/course_entity';
import { RewardRecord } from '../../models/payment/reward_record';
import { WithdrawRecord } from '../../models/payment/withdraw_record';
import { recordListParams, rewardCard, withdrawCard } from './record_texts';

/**
 * Leaving out `courses` keeps the entity's own `courseList`, while an empty array sets an empty
 * one. The two differ in the request: the first sends no `courseIds`, the second sends it as the
 * empty text.
 */
function filter(
  set: Partial<Pick<FiltrateEntity, 'distAwardType' | 'divType' | 'status'>>,
  courses?: string[],
) {
  const f = Object.assign(new FiltrateEntity(), set);
  if (courses) f.courseList = courses.map((courseId) => new CourseEntity().fromJson({ courseId }));
  return f;
}

describe('the record list parameters', () => {
  // Each screen sends its own choices: income drops the status '0', and withdrawal drops the level
  // and the courses. The search text keeps its blanks.
  test.each([
    ['income', 0, '', filter({}), { start: 0, count: 20 }],
    [
      'income',
      20,
      ' 张 ',
      filter({ distAwardType: '1', divType: '2', status: '0' }, ['3', '5']),
      { start: 20, count: 20, searchName: ' 张 ', distAwardType: '1', divType: '2', courseIds: '3,5' },
    ],
    ['income', 0, '', filter({}, []), { start: 0, count: 20, courseIds: '' }],
    [
      'withdrawal',
      40,
      '',
      filter({ status: '-1', divType: '1' }, ['3']),
      { start: 40, count: 20, status: '-1' },
    ],
  ] as const)('%s from %d, search %j', (screen, start, search, f, params) => {
    // The strict comparison also fails on a key that is present but undefined, which `toEqual`
    // would let through.
    expect(recordListParams(screen, start, search, f)).toStrictEqual(params);
  });
});

describe('the income card', () => {
  // The records are JSON text and not object literals because a literal 12.0 would become 12 in
  // JavaScript, and the card must show "￥12.0".
  test.each([
    [
      '{"paymentMoney": 1200, "divAmt": 12.0, "divType": 1, "distAwardType": 1, "paymentTime": "2024-03-05 09:07:00"}',
      {
        amounts: ['报读金额￥1200', ' | 分销佣金￥12.0'],
        level: '一级分销',
        awardType: '报名人数',
        paymentTime: '2024-03-05',
      },
    ],
    [
      '{"divAmt": 0.5, "divType": 2}',
      { amounts: [' | 分销佣金￥0.5'], level: '二级分销', awardType: '报名金额比例', paymentTime: '' },
    ],
    ['{"paymentMoney": 100}', { amounts: ['报读金额￥100'] }],
    ['{"paymentTime": "长期有效"}', { paymentTime: '' }],
    ['{"paymentTime": "2026/12/30 18:00"}', { paymentTime: '' }],
  ])('%s', (json, card) => {
    const c = rewardCard(read(RewardRecord, json));
    // Label and amount are joined to keep the table short, and `toMatchObject` compares just the
    // keys a row names.
    expect({ ...c, amounts: c.amounts.map((a) => a.label + a.amount) }).toMatchObject(card);
  });

  // The dash stands for no courses at all. Two courses without names join to ";", which is empty
  // once the separators are removed, so the text is undefined instead.
  test.each([
    ['{}', '-'],
    ['{"courseList": []}', '-'],
    ['{"courseList": [{"courseName": "钢琴"}, {"courseName": "美术"}]}', '钢琴;美术'],
    ['{"courseList": [{}, {"courseName": ""}]}', undefined],
  ])('courses of %s: %j', (json, text) => {
    expect(rewardCard(read(RewardRecord, json)).courses).toBe(text);
  });
});

describe('the withdrawal card', () => {
  test('each amount stands after its own label', () => {
    const c = withdrawCard(read(WithdrawRecord, '{"withdrawAmt": 100, "actualAmt": 99.5}'));
    expect(c.amounts).toEqual([
      { label: '提现金额', amount: '￥100' },
      { label: ' | 实到金额', amount: '￥99.5' },
    ]);
  });

  // The separator follows the position in the pair list, not the number of parts already shown.
  test('the second amount alone keeps its separator', () => {
    const c = withdrawCard(read(WithdrawRecord, '{"actualAmt": 99.5}'));
    expect(c.amounts).toEqual([{ label: ' | 实到金额', amount: '￥99.5' }]);
  });

  // The status is turned into a text key, so -1 finds "-1". An unknown 2 finds no entry and an
  // absent status is not looked up; both leave the state undefined.
  test.each([
    ['{"status": 0}', '审核中'],
    ['{"status": 1}', '提现完成'],
    ['{"status": -1}', '提现失败'],
    ['{"status": 2}', undefined],
    ['{}', undefined],
  ])('%s shows the state %j', (json, state) => {
    expect(withdrawCard(read(WithdrawRecord, json)).state?.text).toBe(state);
  });

  // Seconds are cut off, and a text that isn't a date with dashes becomes empty instead of being
  // shown as it came.
  test.each([
    ['2026-12-30 18:00:05', '2026-12-30 18:00'],
    ['2026/12/30 18:00', ''],
    ['长期有效', ''],
  ])('asked on %j shows %j', (reqDate, text) => {
    expect(withdrawCard(read(WithdrawRecord, JSON.stringify({ reqDate }))).reqDate).toBe(text);
  });
});
