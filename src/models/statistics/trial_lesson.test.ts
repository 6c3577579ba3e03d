/*
 * Checks the trial-lesson records: percent rates, counts, and rows that open to show child rows.
 * Similar keys follow different rules from class to class, so the tests set the classes side by
 * side. A rate is a text in the tables but a number in the chart, a decimal count is refused by
 * some records and kept by others, and showLeaf is read from JSON in one row class but stays out
 * of the JSON in another.
 */
import { describe, expect, test } from 'vitest';
import { Real } from '../../json/json_number';
import { AuditionOverviewChartEntity, AuditionOverviewEntity } from './audition_overview_entity';
import { AuditionStatisticChannelEntity } from './audition_statistic_channel_entity';
import { AuditionStatisticPeopleEntity } from './audition_statistic_people_entity';
import { checkRecords, failure, read, written } from './record_checks';
import { TrialmarkEntity } from './trialmark_entity';

describe('rates', () => {
  test('tables keep the rate text as sent, the chart reads the number', () => {
    const people = read(AuditionStatisticPeopleEntity, '{"auditionSignRate": "12.5%"}');
    expect(people.toJson().auditionSignRate).toBe('12.5%');
    const point = read(AuditionOverviewChartEntity, '{"auditionSignRate": "12.5%"}');
    expect(point.auditionSignRate).toBe(12.5);
    // The rate arrives as the text "12.5%" and leaves as the bare number 12.5, so the chart record
    // does not write back what it was sent.
    expect(written(point)).toMatch(/^\{"auditionSignRate":12.5,/);
  });

  // Blanks around the text and the percent sign are dropped, and the notation decides the type:
  // "40%" gives 40, while "50.0%" gives a Real. A text with no number in it, such as "-" or
  // "n/a%", leaves the rate absent without failing the read.
  test.each([
    ['"40%"', 40],
    ['" 7% "', 7],
    ['"50.0%"', new Real(50)],
    ['"-"', undefined],
    ['""', undefined],
    ['"n/a%"', undefined],
    ['null', undefined],
  ])('a chart rate %s holds %o', (sent, held) => {
    // Each sent value carries its own JSON quotes, so the last case inserts a real null, not the
    // text "null".
    expect(read(AuditionOverviewChartEntity, `{"auditionArriveRate": ${sent}}`).auditionArriveRate).toEqual(
      held,
    );
  });

  // Leniency covers the content of a text, not the type: "n/a%" is absent, but a bare 40 is an
  // error.
  test('a chart rate sent as a number fails the read', () => {
    expect(failure(() => read(AuditionOverviewChartEntity, '{"auditionArriveRate": 40}')).key).toBe(
      'auditionArriveRate',
    );
  });
});

describe('counts', () => {
  test.each([
    [AuditionOverviewEntity, 'auditionTotal'],
    [AuditionOverviewChartEntity, 'subscribePcrCount'],
    [TrialmarkEntity, 'trialBuyNum'],
  ] as const)('a decimal count fails the read of %o', (cls, key) => {
    // The 4.0 is spelled inside the JSON text, because a JavaScript number would lose the decimal
    // point that causes the failure.
    expect(failure(() => read(cls, `{"${key}": 4.0}`)).key).toBe(key);
  });

  // These rows take either form: 4.0 becomes a Real and is written as 4.0 again, and 2.5 stays a
  // plain number.
  test('the detail rows keep a decimal count and a numeric staff id', () => {
    const row = read(AuditionStatisticPeopleEntity, '{"shopTeacherId": 9, "auditionTotal": 4.0}');
    expect(row).toMatchObject({ shopTeacherId: 9, auditionTotal: new Real(4) });
    expect(written(row)).toContain('"auditionTotal":4.0');
    expect(read(AuditionStatisticChannelEntity, '{"signPcrCount": 2.5}').signPcrCount).toBe(2.5);
  });
});

describe('rows that open', () => {
  test('an overview row read without "showLeaf" holds no value and writes null', () => {
    // A newly built row starts folded with false, but reading replaces that start value, so a
    // missing key ends as undefined. Code that tests for folded rows must treat undefined like
    // false.
    expect(new AuditionOverviewEntity().showLeaf).toBe(false);
    const row = read(AuditionOverviewEntity, '{"name": "一校"}');
    expect(row.showLeaf).toBeUndefined();
    expect(row.toJson()).toHaveProperty('showLeaf', null);
    expect(read(AuditionOverviewEntity, '{"showLeaf": true}').showLeaf).toBe(true);
  });

  test('an organisation channel row reads its child rows', () => {
    const row = read(AuditionOverviewEntity, '{"orgChildSalesStatisticsVoList": [{"name": "地推"}]}');
    expect(row.orgChildSalesStatisticsVoList?.[0]).toBeInstanceOf(AuditionOverviewEntity);
    expect(row.toJson().orgChildSalesStatisticsVoList).toEqual([expect.objectContaining({ name: '地推' })]);
  });

  // Here showLeaf is screen state: reading leaves it at false and toJson omits it, unlike the
  // overview row, which writes null.
  test('a channel row without "childs" writes no such key and starts folded', () => {
    const row = read(AuditionStatisticChannelEntity, '{"channelTypeName": "线上"}');
    expect(row.showLeaf).toBe(false);
    expect(row.toJson()).not.toHaveProperty('childs');
    expect(row.toJson()).not.toHaveProperty('showLeaf');
  });

  test('a channel row reads its channels and fails on a null channel', () => {
    const row = read(
      AuditionStatisticChannelEntity,
      '{"childs": [{"channelId": "3", "channelName": "抖音"}]}',
    );
    expect(row.childs?.[0].channelName).toBe('抖音');
    // One null child fails the whole row; it is not skipped.
    expect(failure(() => read(AuditionStatisticChannelEntity, '{"childs": [null]}')).trail).toBe('childs[0]');
  });
});

checkRecords(
  [
    AuditionOverviewEntity,
    AuditionOverviewChartEntity,
    AuditionStatisticPeopleEntity,
    AuditionStatisticChannelEntity,
    TrialmarkEntity,
  ],
  [AuditionOverviewChartEntity],
);
