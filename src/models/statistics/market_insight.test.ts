/*
 * Checks the market insight figures and the competitiveness analysis of a campus: number types,
 * the written keys and their order, and how a fault in a nested part fails the whole read. JSON
 * texts are read into records and compared with the written map or text, and `failure` supplies
 * the error where a read must throw. The tests share no records.
 */
import { describe, expect, test } from 'vitest';
import { ArticleEntity, GradeAnalyseEntity, GradeAnalyseVoEntity } from './grade_analyse_entity';
import { MARKET_FIGURE_KEYS, MarketInsightInnerModel, MarketInsightModel } from './market_insight_model';
import { checkRecords, failure, read, written } from './record_checks';

describe('market insight figures', () => {
  test('a period without the industry figures reads them absent and writes no such key', () => {
    const period = read(
      MarketInsightModel,
      '{"dateFormat": "2024-05", "thisShopMarketInsight": {"turnover": 12.5}}',
    );
    expect(period.otherShopMarketInsight).toBeUndefined();
    expect(period.thisShopMarketInsight).toBeInstanceOf(MarketInsightInnerModel);
    expect(period.toJson()).not.toHaveProperty('otherShopMarketInsight');
  });

  test('"channelVal5" alone is an integer', () => {
    expect(failure(() => read(MarketInsightInnerModel, '{"channelVal5": 2.5}')).key).toBe('channelVal5');
    expect(read(MarketInsightInnerModel, '{"channelVal4": 2.5, "channelVal5": 2}')).toMatchObject({
      channelVal4: 2.5,
      channelVal5: 2,
    });
  });

  // The value 1.0 is whole but has decimal form, which is enough for an integer key to throw.
  test.each(['id', 'shopId'])('%s refuses a decimal', (key) => {
    expect(failure(() => read(MarketInsightInnerModel, `{"${key}": 1.0}`)).key).toBe(key);
  });

  test('every key is written, an absent one as null, so a lookup of it finds no value', () => {
    const map = read(MarketInsightInnerModel, '{}').toJson();
    // 57 is the sum of the field groups: 7 head, 11 channels, 1 revenue, 2 enrolment, 9 growth, 22
    // teaching and 5 new-and-old figures. It changes with any field added or removed.
    expect(Object.keys(map)).toHaveLength(57);
    expect(map).toHaveProperty('turnover', null);
  });

  test('each figure is held under the key it is written by, as it is written', () => {
    const keys = Object.keys(new MarketInsightInnerModel().toJson());
    // Both sides are sorted because the key set follows the reading order and the map the writing
    // order; only membership is compared here.
    expect([...MARKET_FIGURE_KEYS].sort()).toEqual([...keys].sort());
    // Each key gets its own position as its value, so two swapped fields would show. The three
    // integer keys are sent without ".0", since they would refuse a decimal.
    const values = keys.map((key, i) => {
      if (key === 'marketDate') return `"${key}": "2026-01"`;
      return ['id', 'shopId', 'channelVal5'].includes(key) ? `"${key}": ${i}` : `"${key}": ${i}.0`;
    });
    const figures = read(MarketInsightInnerModel, `{${values.join(', ')}}`);
    const map = figures.toJson() as Record<string, unknown>;
    // `toBe` asks for the identical value, so a decimal's `Real` must be the same object in record
    // and map. That is what lets a figure be taken from the record in place of the map.
    for (const key of keys) expect((figures as unknown as Record<string, unknown>)[key]).toBe(map[key]);
  });

  test('the writer moves the enrolment amount and count after the teaching figures', () => {
    const keys = Object.keys(new MarketInsightInnerModel().toJson());
    expect(keys.slice(0, 7)).toEqual([
      'id',
      'shopId',
      'marketDate',
      'potentialCustomerTotal',
      'auditionTotal',
      'studentTotal',
      'auditionRate',
    ]);
    // The 7 head keys and 11 channels fill positions 0 to 17, so revenue stands at 18. In reading
    // order `enterPrice` would follow at 19; here `growthRate` does.
    expect(keys.slice(18, 20)).toEqual(['revenueAmount', 'growthRate']);
    expect(keys.slice(keys.indexOf('interactTotal'))).toEqual([
      'interactTotal',
      'enterPrice',
      'enterCount',
      'newEnterPrice',
      'oldEnterPrice',
      'newEnterCount',
      'renewalCount',
      'extendCount',
    ]);
  });

  // An absent figure set is accepted, but an empty list in its place throws: a nested record is
  // not dropped for having the wrong type.
  test('a nested figure set that is not an object fails the period', () => {
    expect(failure(() => read(MarketInsightModel, '{"thisShopMarketInsight": []}')).key).toBe(
      'thisShopMarketInsight',
    );
  });
});

describe('competitiveness analysis', () => {
  const analysis = (vo: string) => `{"grade1": 80, "gradeAnalyseVos": [${vo}]}`;

  // Empty differs from absent: `[]` passes the check for a required list and is written back as
  // `[]`, while the articles, not sent, leave no key.
  test('an empty "recommends" reads and writes an empty list', () => {
    const read1 = read(GradeAnalyseEntity, analysis('{"type": 1, "recommends": []}'));
    expect(read1.gradeAnalyseVos?.[0].recommends).toEqual([]);
    expect(written(read1.gradeAnalyseVos![0])).toBe(
      '{"type":1,"content":null,"recommend":null,"recommends":[],"level":null}',
    );
  });

  // Absent, null and a bare text fail at the list itself; a wrong element fails at its own index.
  test.each([
    ['{"type": 1}', 'gradeAnalyseVos[0].recommends'],
    ['{"recommends": null}', 'gradeAnalyseVos[0].recommends'],
    ['{"recommends": "学员管理"}', 'gradeAnalyseVos[0].recommends'],
    ['{"recommends": ["学员管理", 3]}', 'gradeAnalyseVos[0].recommends[1]'],
  ])('%s fails the whole analysis at %s', (vo, trail) => {
    const e = failure(() => read(GradeAnalyseEntity, analysis(vo)));
    expect(e.trail).toBe(trail);
    // `top` names the class the read began with, although the error arose in a nested
    // `GradeAnalyseVoEntity`.
    expect(e.top).toBe('GradeAnalyseEntity');
  });

  test('the analysis is written with "recommends" before "level", the articles only when present', () => {
    const vo = read(
      GradeAnalyseVoEntity,
      '{"level": "优秀", "recommends": ["家校服务"], "articleVos": [{"articleName": "经验", "articleUrl": "https://a.example/1"}]}',
    );
    expect(Object.keys(vo.toJson())).toEqual([
      'type',
      'content',
      'recommend',
      'recommends',
      'level',
      'articleVos',
    ]);
    expect(vo.articleVos?.[0]).toBeInstanceOf(ArticleEntity);
    expect(read(GradeAnalyseVoEntity, '{"recommends": []}').toJson()).not.toHaveProperty('articleVos');
  });
});

checkRecords([
  MarketInsightModel,
  MarketInsightInnerModel,
  GradeAnalyseEntity,
  GradeAnalyseVoEntity,
  ArticleEntity,
]);
