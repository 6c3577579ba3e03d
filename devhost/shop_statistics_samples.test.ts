/*
 * Checks that the shop statistics samples can be read by the models the screens use and hold the
 * expected amounts of data. The JSON samples are plain values, while the chart, ranking and
 * product samples are functions called with request parameters. Either way the answer is turned
 * into JSON text and decoded again before a model reads it, so values that JSON drops or changes
 * show up here.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../src/json/json_decode';
import { readRecords } from '../src/json/kit';
import { ProductRankingModel } from '../src/models/goods/product_ranking_model';
import { ProductStatisticsModel } from '../src/models/product/product_statistics_model';
import {
  ProductAnalysisModel,
  SaleOverviewChartModel,
  SaleOverviewModel,
} from '../src/models/product/sale_product_model';
import overview from './samples/oa/product/getSaleOverview.json';
import chart from './samples/oa/product/getSaleOverviewChart';
import ranking from './samples/oa/product/getShopProductRanking';
import statistics from './samples/oa/product/getShopProductStatistics.json';
import products from './samples/oa/product/listProductAnalysis';

// The samples go through JSON text, as the host sends them.
const asRecords = <T>(cls: Parameters<typeof readRecords<T>>[0], v: unknown) =>
  readRecords(cls, decodeJson(JSON.stringify(v)));

describe('the shop statistics samples', () => {
  it('read with the screen records', () => {
    expect(SaleOverviewModel.fromJson(decodeJson(JSON.stringify(overview))).payOrderCount).toBe(326);
    expect(ProductStatisticsModel.fromJson(decodeJson(JSON.stringify(statistics))).productTotal).toBe(45);
    expect(asRecords(ProductRankingModel, ranking({ source: 3 })).length).toBeGreaterThan(0);
  });

  it.each([
    ['day', 15],
    ['week', 5],
    ['month', 6],
  ])('the chart by %s has %i points', (timeType, n) => {
    // The number of points depends on timeType alone here, as no dates are sent.
    expect(asRecords(SaleOverviewChartModel, chart({ timeType }))).toHaveLength(n);
  });

  it('the product analysis holds 45 products, filtered and sorted as asked', () => {
    expect(asRecords(ProductAnalysisModel, products({ pageType: '0' }))).toHaveLength(45);
    const courses = asRecords(
      ProductAnalysisModel,
      products({ productType: 0, orderName: 'salesNum', orderTyp: 'asc' }),
    );
    // The filter is checked on the decoded records, after the model has read productType.
    expect(courses.every((r) => r.productType === 0)).toBe(true);
    // Converted to numbers first, so that the order is judged by value and 9 comes before 10.
    const sales = courses.map((r) => Number(r.salesNum));
    // The copy matters: sort works in place, so sorting sales itself would compare the array with
    // itself and pass whatever the order.
    expect(sales).toEqual([...sales].sort((a, b) => a - b));
  });
});
