/*
 * Pins down how the shop statistics turn server answers, sort states and filter choices into
 * display text, chart numbers and request parameters. Cases built on models start from JSON and
 * pass through the project's readers, so the expected values cover reading and formatting
 * together. Figure cells are compared after kernelValueText, since the sign belongs to the shown
 * text as much as the number does. The cases keep two states apart: an answer that lacks a field
 * shows zero or a dash, while no answer at all leaves the figure blank.
 */
import { describe, expect, it } from 'vitest';
import { readRecords } from '../../../json/kit';
import { read } from '../../../models/common/model_checks';
import { ProductRankingModel } from '../../../models/goods/product_ranking_model';
import { ProductStatisticsModel } from '../../../models/product/product_statistics_model';
import {
  ProductAnalysisModel,
  SaleOverviewChartModel,
  SaleOverviewModel,
} from '../../../models/product/sale_product_model';
import { kernelValueText } from '../../../statistics/statistics_texts';
import { ExcelPageModel } from '../../../widgets/report_table/excel_models';
import {
  chartUnit,
  chartValue,
  initialTab,
  labelOf,
  labelValue,
  lookFigureCells,
  orderListParams,
  PRODUCT_TYPE_LABELS,
  productAnalysisParams,
  productCells,
  productHeads,
  productRowHeads,
  rankingLines,
  SALE_TYPE_LABELS,
  saleChartPoints,
  saleFigureCells,
} from './shop_statistics_texts';

/**
 * Undefined skips the reader and reaches saleFigureCells as it is, so a case can tell "no overview
 * yet" from the empty overview '{}'.
 */
const shown = (json: string | undefined) =>
  saleFigureCells(json === undefined ? undefined : read(SaleOverviewModel, json)).map((c) => [
    c.title,
    kernelValueText(c),
  ]);

describe('the figure cells', () => {
  it('show zeros, each with its own sign, for an empty overview', () => {
    // Two different yen characters are expected: the wide "￥" on titles holding "金额", and the
    // narrow "¥" that the money text of "客单价" brings itself.
    expect(shown('{}')).toEqual([
      ['支付总金额（GMV）', '￥0.00'],
      ['支付订单数', '0'],
      ['支付客户数', '0'],
      ['客单价', '¥0.00'],
      ['退款金额', '￥0.00'],
      ['退款率', '0%'],
    ]);
  });

  it('show no figure before an overview came, only the signs of their titles', () => {
    expect(shown(undefined)).toEqual([
      ['支付总金额（GMV）', '￥'],
      ['支付订单数', ''],
      ['支付客户数', ''],
      ['客单价', ''],
      ['退款金额', '￥'],
      ['退款率', ''],
    ]);
  });

  // Amounts are cut to two decimals, not rounded: 1234.567 gives 1,234.56, where rounding would
  // give 1,234.57. A refund rate ends in exactly one percent sign, whether it came as a number, a
  // bare text or a text that already had the sign.
  it.each([
    ['{"payAmount": 1234.567}', '支付总金额（GMV）', '￥1,234.56'],
    ['{"payAmount": 999.5}', '支付总金额（GMV）', '￥999.50'],
    ['{"refundAmount": 3}', '退款金额', '￥3.00'],
    ['{"pricePerCustomer": 1500.2}', '客单价', '¥1,500.20'],
    ['{"payOrderCount": 12}', '支付订单数', '12'],
    ['{"refundRate": "12"}', '退款率', '12%'],
    ['{"refundRate": "12%"}', '退款率', '12%'],
    ['{"refundRate": 5}', '退款率', '5%'],
  ])('%s shows %s as %s', (json, title, text) => {
    expect(shown(json)).toContainEqual([title, text]);
  });
});

describe('the chart', () => {
  // The second record has no payAmount but a real payOrderCount of 0, so the absent and the zero
  // figure can both be checked; each must end as the number 0.
  const records = JSON.parse(
    '[{"date": "12-01", "payAmount": 10.5, "payOrderCount": 2}, {"date": "12-02", "payOrderCount": 0}]',
  ).map((m: object) => read(SaleOverviewChartModel, JSON.stringify(m)));

  it('draws the chosen figure per record, absent as 0', () => {
    expect(saleChartPoints(records, '支付金额').map((p) => [p.dateFormat, p.val])).toEqual([
      ['12-01', 10.5],
      ['12-02', 0],
    ]);
    expect(saleChartPoints(records, '支付订单数').map((p) => p.val)).toEqual([2, 0]);
    expect(saleChartPoints([], '支付金额')).toEqual([]);
  });

  // Text is trimmed before it is parsed, so ' 12 ' counts as 12. A boolean is turned into text
  // first, and 'true' is no number, hence 0.
  it.each([
    [7, 7],
    [undefined, 0],
    [null, 0],
    [' 12 ', 12],
    ['3.5', 3.5],
    ['abc', 0],
    [true, 0],
  ])('the value %o counts as %o', (v, n) => {
    expect(chartValue(v)).toBe(n);
  });

  it.each([
    ['支付金额', '元'],
    ['支付订单数', '单'],
    ['支付客户数', '人'],
    ['退款金额', '元'],
  ])('%s is drawn in %s', (title, unit) => {
    expect(chartUnit(title)).toBe(unit);
  });
});

describe('the order list from a figure', () => {
  // The refund filter hangs on "退款" being part of the title, so the rate and the amount both send
  // orderType '5', while a payment figure sends no orderType key at all.
  it.each([
    ['退款率', { beginTime: 'b', endTime: 'e', orderType: '5', dataSource: '1' }],
    ['退款金额', { beginTime: 'b', endTime: 'e', orderType: '5', dataSource: '1' }],
    ['支付客户数', { beginTime: 'b', endTime: 'e', dataSource: '1' }],
  ])('%s', (title, params) => {
    const p = orderListParams(title, 'b', 'e');
    expect(p).toEqual(params);
    // toEqual ignores key order and keys holding undefined; comparing the key lists pins both.
    expect(Object.keys(p)).toEqual(Object.keys(params));
  });
});

describe('the product table', () => {
  const dates = { beginTime: '2026-12-01', endTime: '2026-12-28' };
  // The empty searchName must vanish from the parameters, which is why the expected objects spread
  // only the dates.
  const base = { searchName: '', ...dates };

  // A sortWay of 0 means ascending and 1 descending, and the order keys are sent only for a
  // sortable column. Product type 0 is a real code ("课程"), so it must be sent, not dropped as
  // falsy. Only the exactly empty search text is left out; two blanks go along untrimmed.
  it.each([
    [
      'sorted descending by sales',
      { sortTitle: '累计销量', sortWay: 1 },
      { ...dates, orderName: 'salesNum', orderTyp: 'desc', pageType: '0' },
    ],
    [
      'ascending',
      { sortTitle: '销售额', sortWay: 0 },
      { ...dates, orderName: 'salesAmount', orderTyp: 'asc', pageType: '0' },
    ],
    ['unsorted', { sortTitle: undefined, sortWay: undefined }, { ...dates, pageType: '0' }],
    ['an unsortable column', { sortTitle: '商品类型', sortWay: 0 }, { ...dates, pageType: '0' }],
    [
      'blanks searched as they are, with both filters',
      { searchName: '  ', productType: 0, saleType: 2 },
      {
        searchName: '  ',
        productType: 0,
        saleType: 2,
        beginTime: '2026-12-01',
        endTime: '2026-12-28',
        pageType: '0',
      },
    ],
  ])('%s', (_name, q, params) => {
    const p = productAnalysisParams({ ...base, ...q });
    expect(p).toEqual(params);
    expect(Object.keys(p)).toEqual(Object.keys(params));
  });

  it('carries the one sort on every head, and fills cells with signs and dashes', () => {
    const model = new ExcelPageModel();
    // Set the sort before calling productHeads: the heads copy both values at that moment.
    model.sortTitle = '累计销量';
    model.sortWay = 1;
    const heads = productHeads(model);
    expect(heads.every((h) => h.sortWay === 1 && h.sortTitle === '累计销量')).toBe(true);
    expect(heads.filter((h) => !h.sort).map((h) => h.value)).toEqual(['商品类型']);
    const rows = productRowHeads([
      read(
        ProductAnalysisModel,
        '{"productId": 7, "productName": "钢琴课", "productTypeName": "课程", "salesNum": 3, "salesAmount": 12.50, "usePoints": 0}',
      ),
    ]);
    expect(rows[0]).toMatchObject({ value: '钢琴课', id: '7' });
    // Absent prefix and valueType become '' here, so each cell compares as four plain texts.
    const cells = productCells(heads, rows)[0].map((c) => [
      c.xValue,
      c.prefix ?? '',
      c.value,
      c.valueType ?? '',
    ]);
    // A usePoints of 0 is a value and shows '0'; only absent fields turn into '-'. The money sign
    // needs a value too: "销售额" gets it, while the empty "退款金额" keeps a bare dash.
    expect(cells).toEqual([
      ['商品类型', '', '课程', '非数值'],
      ['累计销量', '', '3', ''],
      ['销售额', '￥', '12.5', ''],
      ['退款量', '', '-', ''],
      ['退款金额', '', '-', ''],
      ['学员账户', '', '-', ''],
      ['使用积分', '', '0', ''],
      ['实收金额', '', '-', ''],
    ]);
  });
});

describe('the filter drawer labels', () => {
  // A code is the label's place less one: "套餐" stands at 3 and gives 2. "积分" belongs to the sale
  // types, so among the product types it is a stranger and gives no code.
  it.each([
    [PRODUCT_TYPE_LABELS, '全部', undefined],
    [PRODUCT_TYPE_LABELS, '课程', 0],
    [PRODUCT_TYPE_LABELS, '套餐', 2],
    [PRODUCT_TYPE_LABELS, '积分', undefined],
    [SALE_TYPE_LABELS, '现金+积分', 2],
    [SALE_TYPE_LABELS, undefined, undefined],
  ])('%o: %s stands for %o', (group, label, value) => {
    expect(labelValue(group, label)).toBe(value);
  });

  // The reverse lookup adds one: code 2 reads place 3. With four labels 2 is the highest code, so
  // 3 falls back to "全部", as do negatives and fractions.
  it.each([
    [2, '套餐'],
    [0, '课程'],
    [undefined, '全部'],
    [3, '全部'],
    [-1, '全部'],
    [1.5, '全部'],
  ])('the code %o opens as %s', (value, label) => {
    expect(labelOf(PRODUCT_TYPE_LABELS, value)).toBe(label);
  });
});

describe('the tab at start', () => {
  // With three tabs the highest index is 2, so '3' falls back to the first. '1.0' does too,
  // because only whole-number text counts.
  it.each([
    ['0', 0],
    ['1', 1],
    ['2', 2],
    ['3', 0],
    ['-1', 0],
    ['abc', 0],
    ['1.0', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
  ])('"selectedIndex" %o opens tab %i', (text, index) => {
    expect(initialTab(text)).toBe(index);
  });
});

describe('the view statistics', () => {
  // Counts stay ungrouped, 1200 and not 1,200, unlike the money figures of the sales overview.
  it.each([
    [undefined, ['', '', '', '']],
    ['{}', ['0', '0', '0', '0']],
    ['{"browsePv": 1200, "browseUv": 30, "shareTotal": 4, "productTotal": 45}', ['1200', '30', '4', '45']],
  ])('totals %s show %o, without a money sign', (json, values) => {
    const cells = lookFigureCells(json === undefined ? undefined : read(ProductStatisticsModel, json));
    expect(cells.map((c) => c.title)).toEqual(['浏览量(PV)', '访客量(UV)', '总分享数', '访问商品数']);
    expect(cells.map((c) => kernelValueText(c))).toEqual(values);
  });

  it('ranks in the server order from 1, with an empty name and 0 for what is missing', () => {
    // The empty record keeps its line and its rank, since the rank is the position in the list and
    // not derived from productNum.
    const list = readRecords(ProductRankingModel, [{ productName: '钢琴课', productNum: 9 }, {}]);
    expect(rankingLines(list)).toEqual([
      { rank: 1, name: '钢琴课', num: '9' },
      { rank: 2, name: '', num: '0' },
    ]);
  });
});
