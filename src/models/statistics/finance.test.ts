/*
 * Checks how the finance records turn JSON answers into fields and back: the business overview and
 * its chart, the sales, refund and consumed-lesson analyses, the report rows, and the additional
 * income lines with their display text. The cases pin down which figures default to 0 and which
 * stay absent, which numbers must be integers, which keys are left out when unset, and the order
 * of the written keys. Each case builds its own record, so no state passes between them.
 */
import { describe, expect, test } from 'vitest';
import { Real } from '../../json/json_number';
import type { KitClass } from '../../json/kit';
import { ClassInfoEntity } from '../lesson/class_info_entity';
import { TeacherEntity } from '../staff/teacher_entity';
import { AppendIncomeExpensesModel, dealContent } from './append_income_expenses_model';
import { BusinessFlowEntity, BusinessProfitEntity } from './business_flow_entity';
import { ConMomeyOverviewEntity, ListAmountEntity } from './con_momey_overview_entity';
import { FinanceOverviewChartModel, FinanceOverviewModel } from './finance_overview_model';
import { GoodsStatisticsChartModel } from './goods_statistics_chart_model';
import { checkRecords, failure, read, written } from './record_checks';
import {
  BackMomeyOverviewEntity,
  ListSalesOverviewEntity,
  SalesOverviewEntity,
} from './sales_overview_entity';

describe('business-situation overview', () => {
  test('an empty answer gives 0 for nine figures, none for the consumed amount, no change rates', () => {
    const overview = read(FinanceOverviewModel, '{}');
    // These nine keys fall back to 0 when the answer lacks them. "data15" is kept out of the list
    // because it stays undefined, as the next check shows.
    for (const key of [
      'data5',
      'data9',
      'data10',
      'data11',
      'data12',
      'data13',
      'data14',
      'data16',
      'data17',
    ]) {
      expect(overview).toHaveProperty(key, 0);
    }
    expect(overview.data15).toBeUndefined();
    expect(overview.data11Rate).toBeUndefined();
    // In the written map a defaulted figure is a real 0, while an absent one is null, so a
    // consumer can tell "nothing" from "not sent".
    expect(overview.toJson()).toMatchObject({ data14: 0, data15: null, data11Rate: null });
  });

  test('a null figure reads like a missing one: 0 in the overview, absent on the chart', () => {
    expect(read(FinanceOverviewModel, '{"data12": null}').data12).toBe(0);
    // The same input gives 0 in the overview but undefined here, because the chart's figures have
    // no default; a point without a value is written as null, not as zero.
    const point = read(FinanceOverviewChartModel, '{"data12": null}');
    expect(point.data12).toBeUndefined();
    expect(point.toJson().data12).toBeNull();
  });

  test('a figure keeps its form, and a mistyped figure fails', () => {
    // The point in 3.0 survives as a `Real`, while -2 becomes a plain number. Negative figures are
    // accepted.
    expect(read(FinanceOverviewModel, '{"data14": 3.0, "data17": -2}')).toMatchObject({
      data14: new Real(3),
      data17: -2,
    });
    expect(failure(() => read(FinanceOverviewModel, '{"data14": "3"}')).key).toBe('data14');
  });

  test('the chart writes its figures in its own order', () => {
    expect(Object.keys(new FinanceOverviewChartModel().toJson())).toEqual([
      'data1',
      'dateFormat',
      'weekBeginDate',
      'weekEndDate',
      'data11',
      'data5',
      'data12',
      'data13',
      'data9',
      'data10',
      'data14',
      'data15',
      'data16',
      'data17',
    ]);
  });
});

describe('the three analyses', () => {
  test('the sales and refund overviews share their figures and change rates', () => {
    // Keeping the sales overview's keys in a variable lets the refund overview be compared with
    // the very same run, followed by its own three keys.
    const keys = Object.keys(new SalesOverviewEntity().toJson());
    expect(keys).toEqual([
      'rateFlag',
      'rateType',
      'data11',
      'data11Rate',
      'data12',
      'data12Rate',
      'data13',
      'data13Rate',
      'data14',
      'data14Rate',
      'data15',
      'data15Rate',
      'data16',
      'data16Rate',
    ]);
    expect(Object.keys(new BackMomeyOverviewEntity().toJson())).toEqual([
      ...keys,
      'data1',
      'dateFormat',
      'shopId',
    ]);
  });

  test('the consumed-lesson overview writes its recharged amount only when present', () => {
    // Two write rules meet in one record: the unset "data18" pair is dropped from the map, while
    // the unset "data17Rate" is still written, as null.
    const map = read(ConMomeyOverviewEntity, '{"data17": 10}').toJson();
    expect(map).not.toHaveProperty('data18');
    expect(map).not.toHaveProperty('data18Rate');
    expect(map).toHaveProperty('data17Rate', null);
    expect(
      Object.keys(read(ConMomeyOverviewEntity, '{"data18": 1, "data18Rate": "+5%"}').toJson()).slice(-2),
    ).toEqual(['data18', 'data18Rate']);
  });

  test('a detail row with no lesson parts writes neither class nor teachers', () => {
    const map = read(ListSalesOverviewEntity, '{"data1": "一校", "data15": 20.5}').toJson();
    expect(map).not.toHaveProperty('classInfo');
    expect(map).not.toHaveProperty('teachers');
  });

  test('a lesson row reads its class and teachers through the generic conversion, an empty list included', () => {
    const row = read(
      ListSalesOverviewEntity,
      '{"beginDate": "2024-05-01 09:00:00", "classInfo": {"className": "A班"}, "teachers": []}',
    );
    // The nested map becomes an instance of its own record class, not a plain object, so its typed
    // fields can be used directly.
    expect(row.classInfo).toBeInstanceOf(ClassInfoEntity);
    expect(row.classInfo?.className).toBe('A班');
    expect(row.teachers).toEqual([]);
    // An empty list counts as set and is written back as [], unlike an absent list, whose key is
    // left out.
    expect(row.toJson().teachers).toEqual([]);
    const withTeacher = read(ListSalesOverviewEntity, '{"teachers": [{"teacherName": "王"}]}');
    expect(withTeacher.teachers?.[0]).toBeInstanceOf(TeacherEntity);
  });

  test("the writer puts the period before the lesson's start and end", () => {
    const keys = Object.keys(new ListSalesOverviewEntity().toJson());
    // Slicing from "weekBeginDate" to the end checks the tail without repeating the figures before
    // it, and it also fails if a key is added after "shopId".
    expect(keys.slice(keys.indexOf('weekBeginDate'))).toEqual([
      'weekBeginDate',
      'weekEndDate',
      'beginTime',
      'endTime',
      'beginDate',
      'endDate',
      'shopId',
    ]);
  });

  // For a list the trail carries the index of the bad element, so [{}, 3] fails at teachers[1]
  // after the empty object is accepted. For a plain field the trail is just its key.
  test.each([
    ['{"teachers": [null]}', 'teachers[0]'],
    ['{"teachers": [{}, 3]}', 'teachers[1]'],
    ['{"classInfo": "A班"}', 'classInfo'],
    ['{"data4": 1}', 'data4'],
    ['{"data2": 20240501}', 'data2'],
  ])('a lesson row %s fails at %s', (text, trail) => {
    expect(failure(() => read(ListSalesOverviewEntity, text)).trail).toBe(trail);
  });
});

describe('campus ids', () => {
  test.each<[string, KitClass]>([
    ['ListAmountEntity', ListAmountEntity],
    ['ConMomeyOverviewEntity', ConMomeyOverviewEntity],
    ['BackMomeyOverviewEntity', BackMomeyOverviewEntity],
    ['BusinessFlowEntity', BusinessFlowEntity],
    ['BusinessProfitEntity', BusinessProfitEntity],
    ['GoodsStatisticsChartModel', GoodsStatisticsChartModel],
  ])('%s refuses a campus id of 5.0', (_name, cls) => {
    // 5.0 and 5 are equal in value, and `JSON.parse` would give the same number for both; the
    // records can tell them apart only because the decoder keeps the decimal form.
    expect(failure(() => read(cls, '{"shopId": 5.0}')).key).toBe('shopId');
    expect(read(cls, '{"shopId": 5}')).toHaveProperty('shopId', 5);
  });

  test.each<[string, KitClass]>([
    ['FinanceOverviewModel', FinanceOverviewModel],
    ['ListSalesOverviewEntity', ListSalesOverviewEntity],
  ])('%s takes either form', (_name, cls) => {
    // Here the campus id is a general number field, so 5.0 is kept as a `Real`. Code comparing it
    // with a plain 5 by `===` would find them different.
    expect(read(cls, '{"shopId": 5.0}')).toHaveProperty('shopId', new Real(5));
  });

  test('the goods ids refuse a decimal too', () => {
    expect(failure(() => read(GoodsStatisticsChartModel, '{"goodsId": 12.0}')).key).toBe('goodsId');
    expect(failure(() => read(GoodsStatisticsChartModel, '{"goodsType": 1.0}')).key).toBe('goodsType');
  });
});

describe('reports', () => {
  test('the cash-flow and profit rows end with their period and campus', () => {
    // The total and the six period fields form one shared tail of seven keys, which is why the
    // flow row is cut with `slice(-7)`. The profit row is compared whole, so its ten figures are
    // pinned as well.
    const tail = ['total', 'dateFormat', 'weekBeginDate', 'weekEndDate', 'beginTime', 'endTime', 'shopId'];
    expect(Object.keys(new BusinessFlowEntity().toJson()).slice(-7)).toEqual(tail);
    expect(Object.keys(new BusinessProfitEntity().toJson())).toEqual([
      'data1',
      'data2',
      'data3',
      'data4',
      'data5',
      'data6',
      'data7',
      'data8',
      'data9',
      'data10',
      ...tail,
    ]);
  });

  test('a sundries row writes its ids only when present, the kind before the item', () => {
    expect(read(GoodsStatisticsChartModel, '{"data1": "书包"}').toJson()).not.toHaveProperty('goodsId');
    // The text gives "goodsId" first, yet "goodsType" is written first: the record's own order
    // decides, not the order of the answer.
    const keys = Object.keys(read(GoodsStatisticsChartModel, '{"goodsId": 12, "goodsType": 1}').toJson());
    expect(keys.slice(-2)).toEqual(['goodsType', 'goodsId']);
  });

  test('a chart point lacking the chosen figure, or holding null under it, has no value', () => {
    // A value under another figure's key does not stand in for the missing one: "data3" is 4, but
    // "total" is still null rather than 0 or 4.
    expect(read(GoodsStatisticsChartModel, '{"data3": 4}').toJson().total).toBeNull();
    expect(read(ListAmountEntity, '{"data17": null}').toJson().data17).toBeNull();
  });
});

describe('additional income and expenses', () => {
  test('a course type sent as a number fails the read', () => {
    expect(failure(() => read(AppendIncomeExpensesModel, '{"courseType": 1}')).key).toBe('courseType');
  });

  // The bracketed label comes from the course type, with "1", "2" and "3" giving the three known
  // labels. An unknown type such as "4" leaves the brackets empty, and no type means no brackets.
  // The dash appears only when name and type are both missing or null: an empty name without a
  // type gives an empty text, and a single space is kept.
  test.each([
    ['{"courseName": "钢琴", "courseType": "1"}', '钢琴【新报】'],
    ['{"courseName": "钢琴", "courseType": "3"}', '钢琴【扩科】'],
    ['{"courseName": "钢琴", "courseType": "4"}', '钢琴【】'],
    ['{"courseName": "钢琴"}', '钢琴'],
    ['{"courseType": "2"}', '【续报】'],
    ['{"courseName": null, "courseType": "1"}', '【新报】'],
    ['{"courseName": "", "courseType": "1"}', '【新报】'],
    ['{"courseName": "", "courseType": "4"}', '【】'],
    ['{"courseName": " "}', ' '],
    ['{"courseName": ""}', ''],
    ['{"courseName": null}', '-'],
    ['{}', '-'],
  ])('%s shows "%s" as its content', (text, content) => {
    expect(dealContent(read(AppendIncomeExpensesModel, text))).toBe(content);
  });

  test('the line is written in its order', () => {
    // "dealType" comes first in the input and last in the output, and false is written as false,
    // not treated as unset.
    expect(
      written(read(AppendIncomeExpensesModel, '{"dealType": 2, "serviceChange": 5.5, "partFlag": false}')),
    ).toBe(
      '{"orderId":null,"potentialCustomerId":null,"studentName":null,"orderType":null,"orderTime":null,"serviceChange":5.5,"partFlag":false,"externalOrderId":null,"courseId":null,"courseName":null,"courseType":null,"dealType":2}',
    );
  });
});

checkRecords([
  FinanceOverviewModel,
  FinanceOverviewChartModel,
  SalesOverviewEntity,
  BackMomeyOverviewEntity,
  ListSalesOverviewEntity,
  ListAmountEntity,
  ConMomeyOverviewEntity,
  BusinessFlowEntity,
  BusinessProfitEntity,
  GoodsStatisticsChartModel,
  AppendIncomeExpensesModel,
]);
