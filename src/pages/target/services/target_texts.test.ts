/*
 * Pins down the texts, bar figures and row order that the target screens derive from progress
 * records. Most cases are tables of input and expected output. Card and ranking rows are built
 * through the models' `fromJson`, so those cases also depend on how the models read absent fields,
 * while own-target rows are passed as plain objects.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { TargetProgressDetail, TeacherProgressModel } from '../../../models/target/target_model';
import { onFixedDay } from '../../../test_host';
import {
  dayOrToday,
  filled,
  latestPickerDay,
  ownRateText,
  ownValueText,
  rankOrder,
  recordBar,
  recordRateText,
  recordValueText,
  timeProgress,
} from './target_texts';

// Periods are counted from today.
onFixedDay();

const record = (json: Record<string, string>) => TargetProgressDetail.fromJson(json);

describe('time progress of the chosen month', () => {
  // Passed in explicitly, so the expected figures hold whatever the clock says. March 2024 is the
  // current month and gives the day "07"; February is past and gives all 29 days; April is still
  // ahead and gives "0".
  const today = dayjs('2024-03-07');
  it.each([
    ['2024-03-20', { month: '2024-03', days: '31', elapsed: '07' }],
    ['2024-02-10', { month: '2024-02', days: '29', elapsed: '29' }],
    ['2023-12-01', { month: '2023-12', days: '31', elapsed: '31' }],
    ['2024-04-01', { month: '2024-04', days: '30', elapsed: '0' }],
  ])('%s seen on 2024-03-07', (chosen, want) => {
    expect(timeProgress(chosen, today)).toEqual(want);
  });

  it('a date that does not read means today; the picker ends five years on', () => {
    // This text has the right shape, but dayjs rolls it over to 2024-03-01; formatting it back
    // gives a different text, so today is used.
    expect(dayOrToday('2024-02-30').format('YYYY-MM-DD')).toBe(dayjs().format('YYYY-MM-DD'));
    expect(dayOrToday('x').format('YYYY-MM-DD')).toBe(dayjs().format('YYYY-MM-DD'));
    expect(dayOrToday('2024-05-20').format('YYYY-MM-DD')).toBe('2024-05-20');
    // 2029 has no 29 February, so adding five years lands on the month's last day.
    expect(latestPickerDay(dayjs('2024-02-29'))).toBe('2029-02-28');
  });
});

describe('a progress card', () => {
  it.each([
    [
      { achieveVal: '3000', targetVal: '5000', existGoal: '1', achieveRate: '60%' },
      '60%',
      '完成3000元｜目标5000元',
    ],
    [{ achieveVal: '3000', targetVal: '5000', existGoal: '0', achieveRate: '60%' }, '60%', '完成3000元'],
    [{ achieveVal: '3000', targetVal: '0', existGoal: '1', achieveRate: '0%' }, '', '完成3000元｜目标0元'],
    [{ achieveVal: '', targetVal: '5000', existGoal: '1' }, '0%', '完成元｜目标5000元'],
    [{ existGoal: '0' }, '', '完成元'],
    [{ achieveVal: '10' }, '', '完成10元'],
  ])('%o shows %s and %s', (json, rate, value) => {
    // The rate depends on the target value and not on `existGoal`: a target of "0" blanks even a
    // given "0%", while `existGoal` "0" still shows 60%.
    expect(recordRateText(record(json))).toBe(rate);
    expect(recordValueText(record(json), '元')).toBe(value);
  });

  it('the bar: a value over a target "0" stays empty; absent parts count as 0', () => {
    // The total becomes 100 instead of 0, which leaves an empty bar with a non-zero total.
    expect(recordBar(record({ achieveVal: '30', targetVal: '0' }))).toEqual({ total: 100, value: 0 });
    expect(recordBar(record({ achieveVal: '30', targetVal: '60' }))).toEqual({ total: 60, value: 30 });
    expect(recordBar(record({}))).toEqual({ total: 0, value: 0 });
    // Decimal throws on "abc", and the catch turns that into 0.
    expect(recordBar(record({ achieveVal: 'abc', targetVal: '60' }))).toEqual({ total: 60, value: 0 });
  });
});

describe('an own-target row', () => {
  it.each([
    [{ existGoal: '0', achieveVal: '5', targetUnit: '2', targetUnitName: '元' }, '目标未设置', '完成5元'],
    [
      {
        existGoal: '1',
        achieveVal: '5',
        targetVal: '10',
        achieveRate: '50%',
        targetUnit: '2',
        targetUnitName: '元',
      },
      '50%',
      '完成5元｜目标10元',
    ],
    // Without a unit code the unit follows only the target value.
    [{ existGoal: '1', achieveVal: '5', targetVal: '10', targetUnitName: '元' }, '0%', '完成5｜目标10元'],
  ])('%o', (t, left, right) => {
    expect(ownRateText(t)).toBe(left);
    expect(ownValueText(t)).toBe(right);
  });
});

describe('the ranking order', () => {
  it('highest rate first; "-", missing and unreadable rates count as 0', () => {
    const json: Record<string, string>[] = [
      { teacherName: '无' },
      { teacherName: '横线', achieveRate: '-' },
      { teacherName: '八五', achieveRate: '85.5%' },
      { teacherName: '乱码', achieveRate: 'abc%' },
      { teacherName: '满', achieveRate: '100%' },
      { teacherName: '负', achieveRate: '-3%' },
    ];
    const rows = json.map((r) => TeacherProgressModel.fromJson(r));
    const names = rankOrder(rows).map((r) => r.teacherName);
    expect(names.slice(0, 2)).toEqual(['满', '八五']);
    // Compared as a set because these three tie at 0, so their order among themselves is left
    // open.
    expect(new Set(names.slice(2, 5))).toEqual(new Set(['无', '横线', '乱码']));
    // -3 is a readable rate below 0, so it sorts after the ties.
    expect(names[5]).toBe('负');
  });
});

it('a staff id "null" is no staff id', () => {
  // "0" passes because the check compares with particular texts and does not test for a zero
  // value.
  expect([undefined, null, '', 'null', '0', '12'].map(filled)).toEqual([
    false,
    false,
    false,
    false,
    true,
    true,
  ]);
});
