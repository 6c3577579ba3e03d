// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  ProductAnalysisController,
  ProductLookStatisticsController,
  SaleOverviewController,
  ShopStatisticsController,
} from './shop_statistics_logic';
import {
  PRODUCT_ANALYSIS_PATH,
  PRODUCT_RANKING_PATH,
  PRODUCT_STATISTICS_PATH,
  SALE_CHART_PATH,
  SALE_OVERVIEW_PATH,
} from './shop_statistics_texts';

/**
 * A later answer for the same call or path replaces the earlier one, which is how the tests change
 * the server's behaviour halfway.
 */
const host = hostForEachTest();
const toasts = recordToasts();

/**
 * A load passes through several awaits (the host's answer, the decoding, the slot, the loading
 * wrapper) before the controller's fields change, so one round may be too few to see the result.
 */
async function flush(n = 8) {
  for (let i = 0; i < n; i++) await settle();
}

/**
 * Grants exactly these menus: menus([55]) answers a list with the one record whose authMenuId is
 * 55.
 */
function menus(ids: number[]) {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

/** An answer the test releases by hand, to play answers out of order. */
function deferred() {
  // The promise constructor runs its callback at once, so release is assigned before the function
  // returns.
  let release!: (v: unknown) => void;
  const promise = new Promise((r) => {
    release = r;
  });
  return { promise, release };
}

/**
 * The second product lacks its amount on purpose, so that the table test can see how missing
 * fields are drawn.
 */
const PRODUCTS = JSON.stringify([
  { productId: 1, productName: '钢琴课', productTypeName: '课程', salesNum: 5, salesAmount: 500 },
  { productId: 2, productName: '书包', productTypeName: '学杂', salesNum: 2 },
]);

// These good answers are in place before any controller starts; a test that needs a different
// first answer must replace it before putting the controller.
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so nothing that waits on one is held up by the
  // frozen clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Wednesday in the middle of a month.
  vi.setSystemTime(new Date(2025, 2, 19, 10, 0, 0));
  // Menu 55 is enough to open the order list; a test below shows that 13 alone is not.
  menus([55]);
  // The refund rate is a text and is accepted as one, whereas a text for a count makes the whole
  // answer fail.
  host.answerUrl(SALE_OVERVIEW_PATH, JSON.stringify({ payAmount: 100, payOrderCount: 3, refundRate: '5' }));
  host.answerUrl(SALE_CHART_PATH, JSON.stringify([{ date: '03-01', payAmount: 40, payOrderCount: 1 }]));
  host.answerUrl(PRODUCT_ANALYSIS_PATH, PRODUCTS);
  host.answerUrl(PRODUCT_RANKING_PATH, JSON.stringify([{ productName: '钢琴课', productNum: 9 }]));
  host.answerUrl(PRODUCT_STATISTICS_PATH, JSON.stringify({ browsePv: 30, browseUv: 12 }));
  host.answer('opt_with_name', null);
});

describe('SaleOverviewController', () => {
  // Putting the controller runs its onInit, which sends the first requests; the flush waits for
  // their answers.
  async function started() {
    const c = Get.put(new SaleOverviewController());
    await flush();
    return c;
  }

  it('loads the month so far by day, and sends the filter codes only when set', async () => {
    const c = await started();
    expect(host.loadDataParams(SALE_OVERVIEW_PATH)).toEqual([
      { timeType: 'day', beginTime: '2025-03-01', endTime: '2025-03-19' },
    ]);
    // The amount 100 gets two decimals, the count 3 none, and the rate '5' is shown as it came.
    // The three figures absent from the answer read as zeros.
    expect(c.figureCells.map((f) => f.value)).toEqual(['100.00', '3', '0', '¥0.00', '0.00', '5']);
    expect(c.chartList.map((p) => [p.dateFormat, p.val])).toEqual([['03-01', 40]]);
    // Sale type 0 is a real code and must be sent; only undefined means that no filter is set.
    c.confirmFilter(2, 0);
    c.confirmFilter(undefined, undefined);
    await flush();
    // The first request belongs to the start, so it is cut off and the two confirmations remain.
    const sent = host.loadDataParams(SALE_CHART_PATH).slice(1);
    expect(sent[0]).toEqual({
      timeType: 'day',
      beginTime: '2025-03-01',
      endTime: '2025-03-19',
      productType: 2,
      saleType: 0,
    });
    // toEqual treats a key holding undefined like a missing one, so the absence of the keys is
    // checked separately.
    expect(sent[1]).not.toHaveProperty('productType');
    expect(sent[1]).not.toHaveProperty('saleType');
  });

  it('redraws another figure from the records held, without a request', async () => {
    const c = await started();
    const before = host.urlsRequested().length;
    // The one record held has payAmount 40 and payOrderCount 1, so the chart goes from [40] to
    // [1].
    c.changeChooseType('支付订单数');
    expect(c.chartList.map((p) => p.val)).toEqual([1]);
    expect(c.chartUnit()).toBe('单');
    expect(host.urlsRequested()).toHaveLength(before);
  });

  it('takes a picked period whole or not at all', async () => {
    const c = await started();
    const loads = () => host.loadDataParams(SALE_OVERVIEW_PATH).length;
    const n = loads();
    // One period has no page type, one an unreadable type and one no begin date. Taking any part
    // of them would leave dates and time type that do not belong together.
    for (const partial of [
      { beginTime: '2025-01-01', endTime: '2025-01-31' },
      { beginTime: '2025-01-01', endTime: '2025-01-31', pageType: 'x' },
      { endTime: '2025-01-31', pageType: '2' },
    ]) {
      c.applyPickedPeriod(partial);
    }
    await flush();
    // Comparing the load count along with the fields shows that a refused period sends no request
    // either.
    expect([c.beginTime, c.endTime, c.timeType, loads()]).toEqual(['2025-03-01', '2025-03-19', 'day', n]);
    // Page type '2' stands for months, so the time type changes together with both dates.
    c.applyPickedPeriod({ beginTime: '2024-10-01', endTime: '2025-03-31', pageType: '2' });
    await flush();
    expect(host.loadDataParams(SALE_OVERVIEW_PATH).at(-1)).toEqual({
      timeType: 'month',
      beginTime: '2024-10-01',
      endTime: '2025-03-31',
    });
  });

  it('fills each part from its latest request only', async () => {
    const c = await started();
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    // Each request takes the next promise, so the first confirmation waits on first and the second
    // on second.
    host.answerUrl(SALE_OVERVIEW_PATH, () => answers.shift()?.promise);
    c.confirmFilter(0, undefined);
    c.confirmFilter(1, undefined);
    // The later request is answered first, with 2. The older answer, 1, then arrives last and must
    // be dropped, or it would overwrite the figures of the current filter.
    second.release(JSON.stringify({ payOrderCount: 2 }));
    await flush();
    first.release(JSON.stringify({ payOrderCount: 1 }));
    await flush();
    expect(c.overview?.payOrderCount).toBe(2);
  });

  it.each([
    ['a list for the overview', SALE_OVERVIEW_PATH, '[]'],
    ['a text for a count', SALE_OVERVIEW_PATH, '{"payOrderCount": "9"}'],
    ['an object for the chart', SALE_CHART_PATH, '{}'],
  ])('%s keeps what was shown', async (_name, path, answer) => {
    const c = await started();
    host.answerUrl(path, answer);
    // The filter stays unset, so this asks the same question as the start did. That is why the old
    // figures may stay; the view statistics tests below show a failure under another period
    // clearing them.
    c.confirmFilter(undefined, undefined);
    await flush();
    expect(c.overview?.payOrderCount).toBe(3);
    expect(c.chartList).toHaveLength(1);
  });

  it.each([
    ['an error answer', new HostAnswerError('服务器错误')],
    ['a list for the overview', '[]'],
    ['a text for a count', '{"payOrderCount": "9"}'],
  ])(
    'reads zeros while the first overview is out, and %s before any leaves the cells without a value',
    async (_name, answer) => {
      const held = deferred();
      host.answerUrl(SALE_OVERVIEW_PATH, () => held.promise);
      const c = await started();
      // With the request still out, the cells are built from an empty model, which gives the zeros
      // and '0%'.
      expect(c.figureCells.map((f) => f.value)).toEqual(['0.00', '0', '0', '¥0.00', '0.00', '0%']);
      held.release(answer);
      await flush();
      expect(c.overview).toBeUndefined();
      // Nothing was loaded before the failure, so there is no model to draw; zeros here would look
      // like real sales of nothing.
      expect(c.figureCells.map((f) => f.value)).toEqual(Array(6).fill(undefined));
    },
  );

  it('shows zero figures and an empty chart for empty answers', async () => {
    // Set before the start, because the controller asks as soon as it is put.
    host.answerUrl(SALE_OVERVIEW_PATH, '');
    host.answerUrl(SALE_CHART_PATH, null);
    const c = await started();
    expect(c.figureCells.map((f) => f.value)).toEqual(['0.00', '0', '0', '¥0.00', '0.00', '0%']);
    expect(c.chartList).toEqual([]);
  });

  it('opens the order list with refunds under the refund figures', async () => {
    const c = await started();
    // The refund rate adds orderType '5' to the parameters; the customer count sends only the
    // period and the data source.
    await c.jumpToDetail('退款率');
    await c.jumpToDetail('支付客户数');
    await flush();
    expect(host.optParams('订单列表')).toEqual([
      { beginTime: '2025-03-01', endTime: '2025-03-19', orderType: '5', dataSource: '1' },
      { beginTime: '2025-03-01', endTime: '2025-03-19', dataSource: '1' },
    ]);
  });

  it('refuses the order list without its menus, even when tapped before the menus answered', async () => {
    const list = deferred();
    host.answer('authMenu_list', () => list.promise);
    const c = Get.put(new SaleOverviewController());
    // The tap is kept and not awaited yet: it waits for the menu list, which is released only
    // further down, so awaiting it here would never end.
    const tap = c.jumpToDetail('支付订单数');
    await flush();
    expect(host.optParams('订单列表')).toEqual([]);
    // The list now answers, but with a menu that does not grant orders, so the waiting tap ends in
    // the notice.
    list.release(JSON.stringify([{ authMenuId: 13 }]));
    await tap;
    await flush();
    expect(host.optParams('订单列表')).toEqual([]);
    expect(toasts).toEqual(['您没有订单管理模块的权限，请联系机构管理员开通']);
  });

  it('reads the permission of its start at a tap: an empty menu list is not asked again', async () => {
    // Replaces the granted menu 55 before the controller starts and reads the list.
    menus([]);
    const c = await started();
    await c.jumpToDetail('支付订单数');
    await c.jumpToDetail('退款金额');
    await flush();
    // The single call is the one of the start. Neither tap adds another, so an empty list counts
    // as answered and not as still to be loaded.
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect(host.optParams('订单列表')).toEqual([]);
    expect(toasts).toEqual(Array(2).fill('您没有订单管理模块的权限，请联系机构管理员开通'));
  });
});

describe('ProductAnalysisController', () => {
  async function started() {
    const c = Get.put(new ProductAnalysisController());
    await flush();
    return c;
  }
  // The spelling orderTyp is the request's own key. A pair of undefined means that the request
  // asks for no order.
  const sortOf = (p: Record<string, unknown> | undefined) => [p?.orderName, p?.orderTyp];

  it('starts sorted by sales, descending, and builds the table', async () => {
    const c = await started();
    expect(host.loadDataParams(PRODUCT_ANALYSIS_PATH)).toEqual([
      {
        beginTime: '2025-03-01',
        endTime: '2025-03-19',
        orderName: 'salesNum',
        orderTyp: 'desc',
        pageType: '0',
      },
    ]);
    expect(c.model.yDataList.map((r) => r.value)).toEqual(['钢琴课', '书包']);
    // The row of the second product: its type, its sales of 2, and a dash for each of the six
    // fields its record lacks.
    expect(c.model.contentDataList[1].map((x) => x.value)).toEqual([
      '学杂',
      '2',
      '-',
      '-',
      '-',
      '-',
      '-',
      '-',
    ]);
  });

  it('continues the one sort cycle from whichever head is tapped', async () => {
    const c = await started();
    // The table has one sort way shared by its heads, so the first head's way serves for whichever
    // column is tapped.
    const way = () => c.model.xDataList[0].sortWay;
    c.sortExcelData('销售额', way());
    await flush();
    c.sortExcelData('销售额', way());
    await flush();
    c.sortExcelData('退款量', way());
    await flush();
    // The start is descending. The first tap steps to no sort, the second to ascending, and the
    // third to descending, although it is on a column that was not sorted before.
    expect(host.loadDataParams(PRODUCT_ANALYSIS_PATH).slice(1).map(sortOf)).toEqual([
      [undefined, undefined],
      ['salesAmount', 'asc'],
      ['refundNum', 'desc'],
    ]);
  });

  it('redraws the arrows with the answer, and keeps them when the sort fails', async () => {
    const c = await started();
    // A head shows an arrow only if its sortTitle is its own title; the others become null, so the
    // comparison covers both the place and the direction of the arrow.
    const arrows = () => c.model.xDataList.map((x) => (x.sortTitle === x.value ? x.sortWay : null));
    const before = arrows();
    host.answerUrl(PRODUCT_ANALYSIS_PATH, new HostAnswerError('服务器错误'));
    c.sortExcelData('累计销量', c.model.xDataList[1].sortWay);
    // Checked before the flush: the model's sort has already been stepped, but the heads are
    // rebuilt only after an answer is accepted.
    expect(arrows()).toEqual(before);
    await flush();
    expect(arrows()).toEqual(before);
    host.answerUrl(PRODUCT_ANALYSIS_PATH, '[]');
    // No way steps to ascending, which the head carries as 0.
    c.sortExcelData('销售额', undefined);
    await flush();
    expect(c.model.xDataList.find((x) => x.value === '销售额')?.sortWay).toBe(0);
  });

  it('the corner "商品名称" reloads the table unsorted, every time it is tapped', async () => {
    const c = await started();
    // The corner reports the way of the first row head, which carries none.
    c.sortExcelData('商品名称', c.model.yDataList[0].sortWay);
    await flush();
    c.sortExcelData('商品名称', c.model.yDataList[0].sortWay);
    await flush();
    // Each tap passes undefined, which would step to ascending, yet the corner's title matches no
    // sortable column and both requests go out without an order.
    expect(host.loadDataParams(PRODUCT_ANALYSIS_PATH).slice(1).map(sortOf)).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
    expect(c.model.xDataList.map((x) => x.sortTitle === x.value)).not.toContain(true);
  });

  it('searches and filters only when asked', async () => {
    const c = await started();
    // Setting the text sends nothing by itself. The two blanks travel with the next load, here the
    // filter's, and are not trimmed.
    c.searchText = '  ';
    c.confirmFilter(1, undefined);
    await flush();
    expect(c.filterCount).toBe(1);
    expect(host.loadDataParams(PRODUCT_ANALYSIS_PATH).at(-1)).toMatchObject({
      searchName: '  ',
      productType: 1,
    });
  });

  it('empties the table on an object, and keeps it on a bad row', async () => {
    const c = await started();
    // An id of 3.5 makes the record unreadable, so the load fails; the search asks the same
    // question as before, and the two old rows stay.
    host.answerUrl(PRODUCT_ANALYSIS_PATH, JSON.stringify([{ productId: 3.5 }]));
    c.search();
    await flush();
    expect(c.rows).toHaveLength(2);
    // A value that is no list is read as zero rows, which is an accepted answer and therefore does
    // empty the table.
    host.answerUrl(PRODUCT_ANALYSIS_PATH, '{}');
    c.search();
    await flush();
    expect(c.rows).toEqual([]);
    expect(c.model.contentDataList).toEqual([]);
  });

  it('fills the table from the latest page asked for', async () => {
    const c = await started();
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    host.answerUrl(PRODUCT_ANALYSIS_PATH, () => answers.shift()?.promise);
    // Both searches send equal parameters, so only the order of asking can tell their answers
    // apart.
    c.search();
    c.search();
    second.release(JSON.stringify([{ productName: '新' }]));
    await flush();
    first.release(PRODUCTS);
    await flush();
    expect(c.rows.map((r) => r.productName)).toEqual(['新']);
  });
});

describe('ProductLookStatisticsController', () => {
  it('asks with whole days, and switches only the ranking', async () => {
    const c = Get.put(new ProductLookStatisticsController());
    await flush();
    // The plain dates are widened to the first and last second, so that the end day counts in
    // full.
    const period = { beginTime: '2025-03-01 00:00:00', endTime: '2025-03-19 23:59:59' };
    expect(host.loadDataParams(PRODUCT_STATISTICS_PATH)).toEqual([period]);
    expect(host.loadDataParams(PRODUCT_RANKING_PATH)).toEqual([{ ...period, source: 1 }]);
    expect(c.ranking.map((r) => r.productNum)).toEqual([9]);
    expect(c.totals?.browsePv).toBe(30);
    // The argument is the switch's index from 0, so 1 asks for source 2.
    c.changeSoure(1);
    await flush();
    expect(host.loadDataParams(PRODUCT_RANKING_PATH).at(-1)).toEqual({ ...period, source: 2 });
    // The totals do not depend on the source, so the request of the start remains the only one.
    expect(host.loadDataParams(PRODUCT_STATISTICS_PATH)).toHaveLength(1);
    // The two changes follow each other without a wait; the last ranking request must carry both,
    // source 3 and the months.
    c.changeSoure(2);
    c.changeTimeType('自然月');
    await flush();
    // On 19 March, months means six whole ones, October to March, so the period ends after the
    // current day.
    expect(host.loadDataParams(PRODUCT_RANKING_PATH).at(-1)).toEqual({
      beginTime: '2024-10-01 00:00:00',
      endTime: '2025-03-31 23:59:59',
      source: 3,
    });
  });

  it('takes a picked period whole or not at all, and then reloads both parts', async () => {
    const c = Get.put(new ProductLookStatisticsController());
    await flush();
    // Counts both requests, since a period that is taken must reload the totals as well as the
    // ranking.
    const loads = () =>
      [PRODUCT_STATISTICS_PATH, PRODUCT_RANKING_PATH].map((p) => host.loadDataParams(p).length);
    const n = loads();
    for (const partial of [
      { beginTime: '2025-01-01', endTime: '2025-01-31' },
      { beginTime: '2025-01-01', endTime: '2025-01-31', pageType: 'x' },
      { beginTime: '2025-01-01', pageType: '1' },
      { endTime: '2025-01-31', pageType: '2' },
    ]) {
      c.applyPickedPeriod(partial);
    }
    await flush();
    expect([c.beginTime, c.endTime, c.timeType, loads()]).toEqual(['2025-03-01', '2025-03-19', 'day', n]);
    c.applyPickedPeriod({ beginTime: '2024-10-01', endTime: '2025-03-31', pageType: '2' });
    await flush();
    expect([c.beginTime, c.timeType]).toEqual(['2024-10-01', 'month']);
    const period = { beginTime: '2024-10-01 00:00:00', endTime: '2025-03-31 23:59:59' };
    expect(host.loadDataParams(PRODUCT_STATISTICS_PATH).at(-1)).toEqual(period);
    // The new period leaves the chosen ranking alone: the source is still 1.
    expect(host.loadDataParams(PRODUCT_RANKING_PATH).at(-1)).toEqual({ ...period, source: 1 });
  });

  it.each([
    ['an error answer', new HostAnswerError('服务器错误')],
    ['a list for the totals', '[]'],
  ])(
    'reads zeros while the first totals are out, and %s before any leaves the view figures without a value',
    async (_name, answer) => {
      // Holding the answer back makes the state before the first totals visible; releasing it then
      // plays the failure.
      const held = deferred();
      host.answerUrl(PRODUCT_STATISTICS_PATH, () => held.promise);
      const c = Get.put(new ProductLookStatisticsController());
      await flush();
      expect(c.figureCells.map((f) => f.value)).toEqual(['0', '0', '0', '0']);
      held.release(answer);
      await flush();
      expect(c.figureCells.map((f) => f.value)).toEqual(Array(4).fill(undefined));
    },
  );

  it('keeps the totals of the period shown on a bad answer, and shows none of them under another period', async () => {
    const c = Get.put(new ProductLookStatisticsController());
    await flush();
    host.answerUrl(PRODUCT_STATISTICS_PATH, '[]');
    host.answerUrl(PRODUCT_RANKING_PATH, '');
    // The period is unchanged, so the bad answer leaves the 30 views in place.
    void c.refreshData();
    await flush();
    expect(c.totals?.browsePv).toBe(30);
    // The week is another question, and its answer fails too. The 30 views belong to the month, so
    // they must not stay under the new dates.
    c.changeTimeType('自然周');
    await flush();
    expect(c.totals).toBeUndefined();
    expect(c.ranking).toEqual([]);
    // 19 March 2025 is a Wednesday, so its week runs from Monday the 17th to Sunday the 23rd.
    expect([c.beginTime, c.endTime]).toEqual(['2025-03-17', '2025-03-23']);
  });

  it.each([
    ['an empty text for another period shows no figures of the one before', '', undefined, undefined],
    ['no answer counts as no figures', null, true, undefined],
  ])('%s', async (_, answer, answered, browsePv) => {
    const c = Get.put(new ProductLookStatisticsController());
    await flush();
    host.answerUrl(PRODUCT_STATISTICS_PATH, answer);
    c.changeTimeType('自然月');
    await flush();
    expect(host.loadDataParams(PRODUCT_STATISTICS_PATH)).toHaveLength(2);
    // The "|| undefined" turns false into undefined, so the table of cases needs only true or
    // undefined for whether totals exist.
    expect(c.totals !== undefined || undefined).toBe(answered);
    expect(c.totals?.browsePv).toBe(browsePv);
  });
});

describe('ShopStatisticsController', () => {
  it.each([
    ['2', 2],
    ['1', 1],
    ['3', 0],
    ['-1', 0],
    ['x', 0],
    [undefined, 0],
  ])('"selectedIndex" %o opens tab %i', (text, index) => {
    // The index is set in the constructor, so nothing is put and no request is sent. With three
    // tabs the last index is 2, and '3' falls back to 0 like the unreadable texts.
    expect(new ShopStatisticsController(text).index).toBe(index);
  });

  it('gives each of the first two tabs its own drawer filter, and the view tab none', async () => {
    const c = Get.put(new ShopStatisticsController('0'));
    await flush();
    // Tab 0 is shown, so this confirmation goes to the sales overview; the product analysis must
    // keep its own, still unset filter.
    c.drawer()?.confirm(undefined, 1);
    c.changeIndex(1);
    expect(c.title).toBe('商品分析');
    expect(c.drawer()).toMatchObject({ productType: undefined, saleType: undefined });
    c.drawer()?.confirm(2, undefined);
    await flush();
    expect(c.saleOverviewVC?.saleType).toBe(1);
    expect(host.loadDataParams(PRODUCT_ANALYSIS_PATH).at(-1)).toMatchObject({ productType: 2 });
    // The sale type 1 chosen on the first tab must not leak into the request of the second.
    expect(host.loadDataParams(PRODUCT_ANALYSIS_PATH).at(-1)).not.toHaveProperty('saleType');
    c.changeIndex(2);
    expect(c.drawer()).toBeUndefined();
    // An index outside the tabs is ignored, so the screen stays on tab 2.
    c.changeIndex(5);
    expect(c.index).toBe(2);
  });

  it('redraws the screen on a confirmation, so that the reopened drawer starts from the choice', async () => {
    const c = Get.put(new ShopStatisticsController('0'));
    await flush();
    const redraws = vi.fn();
    // Subscribed only after the start has settled, so its own updates are not counted.
    c.subscribe(redraws);
    c.drawer()?.confirm(0, 1);
    // Checked before any flush: the drawer's confirm updates the screen's controller itself,
    // without waiting for the tab's load.
    expect(redraws).toHaveBeenCalled();
    expect(c.drawer()).toMatchObject({ productType: 0, saleType: 1 });
    // Confirms what the reopened drawer shows. Product type 0 has to survive the round trip as a
    // code and not turn into unset.
    c.drawer()?.confirm(c.drawer()?.productType, c.drawer()?.saleType);
    await flush();
    expect(host.loadDataParams(SALE_OVERVIEW_PATH).at(-1)).toMatchObject({ productType: 0, saleType: 1 });
  });
});
