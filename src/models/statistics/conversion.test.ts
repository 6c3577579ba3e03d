/*
 * Checks how the lead-conversion, discount and follow-up records read JSON and write it back. Most
 * cases feed a JSON text to `read`, then look at a field, at the map from `toJson()` or at the
 * text from `written`; refused input goes through `failure`, whose `key` or `trail` names the
 * value that broke the read. Key order is part of what is checked, so reordering a record's fields
 * can fail a case even though its values stay right.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { Real } from '../../json/json_number';
import { readRecords } from '../../json/kit';
import { DiscountEntity } from './discount_entity';
import { FollowUpRecordEntity } from './follow_up_record_entity';
import { checkRecords, failure, read, written } from './record_checks';
import { TraStatisticsByChannelEntity } from './tra_statistics_by_channel_entity';
import { TraStatisticsByCounselorEntity } from './tra_statistics_by_counselor_entity';
import { TransformOverviewEntity } from './transform_overview_entity';

/**
 * Order matters here: the written key lists below splice this array in as it stands, and the
 * overview's list takes its first six entries with `slice(0, 6)`.
 */
const COUNTS = [
  'addPcrCount',
  'validPcrCount',
  'subscribePcrCount',
  'auditionPcrCount',
  'signPcrCount',
  'invalidPcrCount',
  'needFollowCount',
  'followCount',
  'subscribeVisitCount',
  'visitCount',
  'withoutIntentCount',
];

describe('conversion counts and rates', () => {
  test.each([TraStatisticsByCounselorEntity, TraStatisticsByChannelEntity, TransformOverviewEntity])(
    '%o keeps a rate text as sent and refuses a number',
    (cls) => {
      expect(read(cls, '{"turnoverRate": "12.5%"}').toJson()).toHaveProperty('turnoverRate', '12.5%');
      expect(failure(() => read(cls, '{"turnoverRate": 12.5}')).key).toBe('turnoverRate');
      // The counts are integer fields and the decoder keeps the decimal point, so 4.0 is refused
      // although it equals 4.
      expect(failure(() => read(cls, '{"addPcrCount": 4.0}')).key).toBe('addPcrCount');
    },
  );

  test('a refused rate fails the whole table load', () => {
    // The first row is well formed. The number in the second still makes the load throw, so no
    // partial table comes back, and the trail "[1].invalidRate" counts rows from 0.
    const answer = decodeJson('[{"invalidRate": "1%"}, {"invalidRate": 1}]');
    expect(failure(() => readRecords(TraStatisticsByChannelEntity, answer)).trail).toBe('[1].invalidRate');
  });

  test.each([
    [TraStatisticsByCounselorEntity, '{"shopId": 4.0}', new Real(4)],
    [FollowUpRecordEntity, '{"shopId": 4.0}', new Real(4)],
  ] as const)('%o keeps a campus id of 4.0 as a decimal', (cls, text, id) => {
    expect(read(cls, text).shopId).toEqual(id);
  });

  test("the overview's campus id must be an integer", () => {
    expect(failure(() => read(TransformOverviewEntity, '{"shopId": 4.0}')).key).toBe('shopId');
  });

  test('each record writes its counts in its order', () => {
    expect(Object.keys(new TraStatisticsByCounselorEntity().toJson())).toEqual([
      'shopTeacherId',
      'shopId',
      'name',
      'teacherName',
      ...COUNTS,
      'turnoverRate',
      'invalidRate',
      'showLeaf',
    ]);
    // A fresh channel row holds `showLeaf` and no `childs`, yet neither appears here: the first is
    // local state and the second is written only when set.
    expect(Object.keys(new TraStatisticsByChannelEntity().toJson())).toEqual([
      ...COUNTS,
      'turnoverRate',
      'invalidRate',
      'channelTypeId',
      'channelTypeName',
      'channelId',
      'channelName',
    ]);
    // Only the first six shared counts belong to the overview; its five "signUpCount" keys take
    // the place of the other five.
    expect(Object.keys(new TransformOverviewEntity().toJson())).toEqual([
      'shopId',
      ...COUNTS.slice(0, 6),
      'signUpCount1',
      'signUpCount2',
      'signUpCount3',
      'signUpCount4',
      'signUpCount5',
      'turnoverRate',
      'invalidRate',
    ]);
  });
});

describe('rows that open', () => {
  test('a counselor row read without "showLeaf" writes it as null, after the rates, children last', () => {
    // Construction and reading differ: a new row starts at false, while a row read without the key
    // ends up undefined and is written as null.
    expect(new TraStatisticsByCounselorEntity().showLeaf).toBe(false);
    const row = read(
      TraStatisticsByCounselorEntity,
      '{"name": "线上", "orgChildSalesStatisticsVoList": [{"name": "抖音"}]}',
    );
    expect(row.showLeaf).toBeUndefined();
    expect(written(row)).toMatch(/"invalidRate":null,"showLeaf":null,"orgChildSalesStatisticsVoList":\[\{/);
    expect(row.orgChildSalesStatisticsVoList?.[0]).toBeInstanceOf(TraStatisticsByCounselorEntity);
  });

  test('a channel row reads its channels, fails on a null one, and writes no absent list', () => {
    const row = read(TraStatisticsByChannelEntity, '{"childs": [{"channelName": "抖音", "visitCount": 2}]}');
    expect(row.childs?.[0].visitCount).toBe(2);
    expect(row.showLeaf).toBe(false);
    // The empty object at index 0 is accepted as a channel with nothing set; the null at index 1
    // is what fails.
    expect(failure(() => read(TraStatisticsByChannelEntity, '{"childs": [{}, null]}')).trail).toBe(
      'childs[1]',
    );
    expect(read(TraStatisticsByChannelEntity, '{}').toJson()).not.toHaveProperty('childs');
  });
});

describe('discounts and follow-ups', () => {
  test('a discount row keeps its amounts as numbers and its coupon id as a text', () => {
    const row = read(DiscountEntity, '{"couponId": "7", "discountAmount": 12.0, "couponTotal": 3}');
    // Comparing the text rather than the map shows that 12.0 keeps its ".0" and 3 gains none.
    expect(written(row)).toBe(
      '{"dateFormat":null,"discountAmount":12.0,"couponDiscountAmount":null,"couponTotal":3,"couponName":null,"couponId":"7"}',
    );
    expect(failure(() => read(DiscountEntity, '{"couponId": 7}')).key).toBe('couponId');
  });

  test('a follow-up row is written from "shopId", then "followUpCount", though read the other way', () => {
    const row = read(FollowUpRecordEntity, '{"followUpCount": 5, "shopId": 2, "otherCount": 1}');
    expect(Object.keys(row.toJson()).slice(0, 2)).toEqual(['shopId', 'followUpCount']);
    // Both values are mistyped on purpose: the key reported is the one read first, which reveals
    // the reading order.
    expect(failure(() => read(FollowUpRecordEntity, '{"followUpCount": "x", "shopId": "y"}')).key).toBe(
      'followUpCount',
    );
    expect(failure(() => read(FollowUpRecordEntity, '{"phoneCount": 1.0}')).key).toBe('phoneCount');
  });
});

checkRecords([
  TraStatisticsByCounselorEntity,
  TraStatisticsByChannelEntity,
  TransformOverviewEntity,
  DiscountEntity,
  FollowUpRecordEntity,
]);
