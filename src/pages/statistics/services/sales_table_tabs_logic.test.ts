// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import type { JsonValue } from '../../../json/json_number';
import { DiscountEntity } from '../../../models/statistics/discount_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ExcelDataModel } from '../../../widgets/report_table/excel_models';
import {
  DISCOUNT_CHART_PATH,
  DISCOUNT_COUPON_PATH,
  DiscountStatisticsController,
} from './discounts_statics_logic';
import {
  FOLLOW_RECORD_PATH,
  FollowRecordStatisticsController,
  followRecordParams,
} from './follow_record_statics_logic';
import { discountChartPoints } from './sales_chart_points';
import { SalesCovertStatisticController, TRANSFORM_OVERVIEW_PATH } from './sales_cover_logic';

/**
 * Checks the discount and follow-up tabs by running their controllers against a faked host with
 * the date held still. beforeEach registers default answers; a test then puts a controller in the
 * container, lets its start-up requests settle and compares the parameters the host recorded, or
 * the table model and chart points that came out. The host and the toast list are shared by the
 * tests below, so an answer that differs from the default has to be set before the controller asks
 * for it. The period tests also bring in the conversion tab, to show that both tabs derive the
 * same ranges.
 */
const host = hostForEachTest();
const toasts = recordToasts();

/**
 * The rounds run one after another, not at once, so that work started by one answer gets a later
 * round to finish. Asserting without it could miss requests still on their way.
 */
async function flush(n = 6) {
  for (let i = 0; i < n; i++) await settle();
}

/**
 * Replaces the permission list as a whole. Tests that need other permissions call it before they
 * put the controller.
 */
function menus(ids: number[]) {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

/**
 * The second row lacks discountAmount on purpose: it shows whether an absent amount counts as 0
 * (in the sum) or stays empty (in a table cell).
 */
const BY_DATE = [
  { dateFormat: '03-01', discountAmount: 10, couponDiscountAmount: 5.5, couponTotal: 2 },
  { dateFormat: '03-02', couponDiscountAmount: 20, couponTotal: 1 },
];
/**
 * The amounts 5 and 30 arrive already ascending, so only a descending sort changes the row order.
 */
const BY_COUPON = [
  { couponId: 'a', couponName: '满减券', couponDiscountAmount: 5, couponTotal: 1 },
  { couponId: 'b', couponName: '新人券', couponDiscountAmount: 30, couponTotal: 3 },
];
/**
 * followUpTotal 3, 6, 1 differs from the opening order, so the initial sort is visible. The third
 * teacher has no phoneCount, which tests how absent counts sort.
 */
const FOLLOWS = [
  { shopTeacherId: 1, teacherName: '王', followUpTotal: 3, followUpCount: 5, phoneCount: 4 },
  { shopTeacherId: 2, teacherName: '李', followUpTotal: 6, followUpCount: 9, phoneCount: 1 },
  { shopTeacherId: 3, teacherName: '张', followUpTotal: 1, followUpCount: 2 },
];

beforeEach(() => {
  // Only Date is faked. Timers stay real, so code awaited by the tests is not left waiting for a
  // clock that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March. The default period 2025-03-01 to 2025-03-19 expected below
  // follows from this day.
  vi.setSystemTime(new Date(2025, 2, 19, 10, 0, 0));
  // Lets both jumps through: the coupon's order list needs 217, and the follow-up records accept
  // 214. The refusal tests take one of them away.
  menus([217, 214]);
  host.answerUrl(DISCOUNT_CHART_PATH, JSON.stringify(BY_DATE));
  host.answerUrl(DISCOUNT_COUPON_PATH, JSON.stringify(BY_COUPON));
  host.answerUrl(FOLLOW_RECORD_PATH, JSON.stringify(FOLLOWS));
  host.answer('opt_with_name', null);
});

/**
 * A missing model yields undefined instead of throwing, so the comparison itself reports the
 * failure.
 */
const rowTitles = (m: { yDataList: { value?: string }[] } | undefined) => m?.yDataList.map((r) => r.value);

describe('discounts', () => {
  // What the tab's chart draws: the held rows by the chosen amount.
  const chartOf = (c: DiscountStatisticsController) => discountChartPoints(c.chartRows, c.chartField);

  async function started(begin?: string, end?: string) {
    const c = Get.put(new DiscountStatisticsController(begin, end));
    await flush();
    return c;
  }

  // The first chart value is 10 + 5.5 = 15.5; the second is 0 + 20, the absent amount counting as
  // 0 in the sum. In the table the same absent amount stays undefined in the third cell. Date rows
  // carry no id and cannot be tapped.
  it('by date asks the chart path twice, once for the chart and once for the table', async () => {
    const c = await started();
    const sent = { timeType: 'day', beginTime: '2025-03-01', endTime: '2025-03-19' };
    expect(host.loadDataParams(DISCOUNT_CHART_PATH)).toEqual([sent, sent]);
    expect(chartOf(c).map((p) => p.val)).toEqual([15.5, 20]);
    const m = c.detailPageModel;
    expect(m.xDataList.map((h) => h.value)).toEqual(['优惠券使用数量', '优惠券使用金额', '手动优惠金额']);
    expect(rowTitles(m)).toEqual(['03-01', '03-02']);
    expect(m.yDataList.every((r) => r.id === undefined && !r.canClick)).toBe(true);
    expect(m.contentDataList[1]?.map((x) => x.value)).toEqual(['1', '20', undefined]);
  });

  // The added 03-03 row has no amounts at all. Summed under 'all' it gives 0, while a single field
  // gives undefined, so a missing figure is kept apart from a real zero.
  it.each([
    ['all', [15.5, 20, 0]],
    ['couponDiscountAmount', [5.5, 20, undefined]],
    ['discountAmount', [10, undefined, undefined]],
  ])('the chart of %s: %j', (field, values) => {
    const rows = [...BY_DATE, { dateFormat: '03-03' }].map((r) => DiscountEntity.fromJson(r as JsonValue));
    expect(discountChartPoints(rows, field).map((p) => p.val)).toEqual(values);
  });

  // Mode 0 is the one the tab opened in. The count of 2 comes from start-up alone, and the flush
  // before it gives a wrongly sent request time to show up.
  it('another chart choice redraws without a request; the same mode sends nothing', async () => {
    const c = await started();
    c.changeChooseType('优惠券支出');
    expect(chartOf(c).map((p) => p.val)).toEqual([5.5, 20]);
    c.changeDataType(0);
    await flush();
    expect(host.loadDataParams(DISCOUNT_CHART_PATH)).toHaveLength(2);
  });

  // Changing the mode keeps the launch period and switches to the coupon path, asked once here.
  // The tapped row's id and title become couponId and couponName, sent along with that same
  // period.
  it('by coupon: rows are coupons, and a coupon opens its orders', async () => {
    const c = await started('2025-02-01', '2025-02-28');
    c.changeDataType(1);
    await flush();
    expect(host.loadDataParams(DISCOUNT_COUPON_PATH)).toEqual([
      { timeType: 'day', beginTime: '2025-02-01', endTime: '2025-02-28' },
    ]);
    const m = c.detailPageModel;
    expect(m.xDataList.map((h) => h.value)).toEqual(['使用数量', '使用金额']);
    expect(c.table.excelLeftTopTitle()).toBe('优惠券名称');
    const row = m.yDataList[0];
    await c.jumpToDetail(row?.id, row?.value);
    expect(host.optParams('订单列表')).toEqual([
      { beginTime: '2025-02-01', endTime: '2025-02-28', couponId: 'a', couponName: '满减券' },
    ]);
  });

  it('the third tap on a head brings back the answer order', async () => {
    const c = await started();
    c.changeDataType(1);
    await flush();
    const m = c.detailPageModel;
    for (const expected of [
      ['满减券', '新人券'],
      ['新人券', '满减券'],
      ['满减券', '新人券'],
    ]) {
      // sortWay is read from the model anew on each turn, because the previous tap may have
      // changed it.
      c.sortExcelData('使用金额', m.sortWay);
      expect(rowTitles(m)).toEqual(expected);
    }
    // The ascending order and the answer order are the same here, so the rows cannot tell the
    // first tap from the third. The cleared sortTitle is what proves that the sort is gone.
    expect(m.sortTitle).toBeUndefined();
  });

  it('without an order menu a coupon gives the refusal and no host call', async () => {
    menus([214]);
    const c = await started();
    await c.jumpToDetail('a', '满减券');
    expect(toasts).toEqual(['您没有订单管理模块的权限，请联系机构管理员开通']);
    expect(host.optParams('订单列表')).toEqual([]);
  });
});

// A change of kind drops the January launch period and counts from today. Wednesday 19 March gives
// the week from Monday 17 to Sunday 23, and six whole months from October to the end of March;
// both ranges run past today.
describe('the period kinds of the conversion and discount tabs', () => {
  it.each([
    ['自然周', 'week', '2025-03-17', '2025-03-23'],
    ['自然月', 'month', '2024-10-01', '2025-03-31'],
  ])('%s of a tab opened on a launch period', async (label, timeType, beginTime, endTime) => {
    // The shared set-up has no answer for this path, so it is given here before the conversion
    // controller starts.
    host.answerUrl(TRANSFORM_OVERVIEW_PATH, JSON.stringify({}));
    const cover = Get.put(new SalesCovertStatisticController('2025-01-05', '2025-01-20'));
    const discount = Get.put(new DiscountStatisticsController('2025-01-05', '2025-01-20'));
    await flush();
    cover.changeTimeType(label);
    discount.changeTimeType(label);
    await flush();
    const sent = { timeType, beginTime, endTime };
    expect(host.loadDataParams(TRANSFORM_OVERVIEW_PATH).at(-1)).toEqual(sent);
    // The discount tab asks its chart path twice per load, hence the last two requests, where the
    // conversion tab needs only its last one.
    expect(host.loadDataParams(DISCOUNT_CHART_PATH).slice(-2)).toEqual([sent, sent]);
  });
});

describe('follow-up records', () => {
  async function started(begin?: string, end?: string) {
    const c = Get.put(new FollowRecordStatisticsController(begin, end));
    await flush();
    return c;
  }

  // Totals 6, 3, 1 give the order 李, 王, 张. The third row then shows 1 and 2 followed by four
  // undefined cells: absent counts are not filled with 0 for display.
  it('opens on the month so far, largest number of follow-ups first', async () => {
    const c = await started();
    expect(host.loadDataParams(FOLLOW_RECORD_PATH)).toEqual([
      { beginTime: '2025-03-01', endTime: '2025-03-19' },
    ]);
    expect(rowTitles(c.getCurrentPageData())).toEqual(['李', '王', '张']);
    expect(c.excelLeftTopTitle()).toBe('跟进人');
    expect(c.getCurrentPageData()?.contentDataList[2]?.map((x) => x.value)).toEqual([
      '1',
      '2',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The table opens already sorted by another column, so the first tap only restores the answer
  // order. Ascending then reads absent, 1, 4, with absent as 0. Descending 4, 1, absent happens to
  // list the same names as the answer order.
  it('a tap on another head clears the order, then ascending, then descending; absent counts sort as 0', async () => {
    const c = await started('2025-01-01', '2025-01-31');
    const m = c.recordPageModel;
    for (const expected of [
      ['王', '李', '张'],
      ['张', '李', '王'],
      ['王', '李', '张'],
    ]) {
      c.sortExcelData('电话沟通', m.sortWay);
      expect(rowTitles(m)).toEqual(expected);
    }
    expect(host.loadDataParams(FOLLOW_RECORD_PATH)).toHaveLength(1);
  });

  // The column title picks the record type. The first two columns cover all kinds of contact and
  // add no type key; the other four each add their own code.
  it.each([
    ['跟进人数', {}],
    ['跟进人次', {}],
    ['电话沟通', { potentialCustomerRecordType: '0' }],
    ['来店洽谈', { potentialCustomerRecordType: '1' }],
    ['微信沟通', { potentialCustomerRecordType: '2' }],
    ['其它', { potentialCustomerRecordType: '30' }],
  ])('a %s cell opens the records with %j', (title, extra) => {
    const cell = new ExcelDataModel({ xValue: title, id: '7', yValue: '王' });
    const period = { beginTime: '2025-03-01', endTime: '2025-03-19' };
    expect(followRecordParams(cell, period)).toEqual({
      shopTeacherId: '7',
      shopTeacherName: '王',
      ...period,
      ...extra,
    });
  });

  it('a cell opens the records with menu 214 or 215, else the refusal', async () => {
    // The stub keeps the page from opening and records the arguments, of which the test compares
    // the first and the third.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    // Row 0 is 李, because the table opens sorted, and index 5 is the 其它 column. No count was sent
    // for it, yet the cell still opens the records, with type 30.
    const cell = c.getCurrentPageData()?.contentDataList[0]?.[5] as ExcelDataModel;
    await c.jumpToDetail(cell);
    expect(push.mock.calls.map((x) => [x[0], x[2]])).toEqual([
      [
        'pot_follow_record_mag',
        {
          shopTeacherId: '2',
          shopTeacherName: '李',
          beginTime: '2025-03-01',
          endTime: '2025-03-19',
          potentialCustomerRecordType: '30',
        },
      ],
    ]);
    // Without the reset the first controller, with its permissions, would still be registered. The
    // push count of 1 below therefore belongs to the first tap only.
    Get.reset();
    menus([217]);
    const d = await started();
    await d.jumpToDetail(cell);
    expect(toasts).toEqual(['您没有跟进记录模块的权限，请联系机构管理员开通']);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // Each answer has to be in place before its selectTime call. slice(1) skips the opening request,
  // so the one entry left is the complete period.
  it('a picked period reloads; a picked text without both dates sends nothing', async () => {
    const c = await started();
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2025-02-01', endTime: '2025-02-15' }));
    await c.selectTime();
    host.answer('opt_with_name', JSON.stringify({ endTime: '2025-02-15' }));
    await c.selectTime();
    await flush();
    expect(host.loadDataParams(FOLLOW_RECORD_PATH).slice(1)).toEqual([
      { beginTime: '2025-02-01', endTime: '2025-02-15' },
    ]);
  });
});
