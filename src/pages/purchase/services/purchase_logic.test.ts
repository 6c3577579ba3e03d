// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Label } from '../../../models/filter/label';
import { GoodEntity } from '../../../models/goods/good_entity';
import { PurchaseOrderEntity } from '../../../models/purchase/purchase_order_entity';
import { PageColor } from '../../../res/page_color';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  ADD_OS_GOODS_PATH,
  goodsPriceText,
  goodsStockTexts,
  goodsTagNames,
  NO_GOODS_RIGHT,
  OS_GOODS_LIST_PATH,
  OsGoodsListController,
} from './os_goods_list_logic';
import {
  countedLabels,
  NO_ORDER_RIGHT,
  ORDER_COUNT_PATH,
  ORDER_LIST_PATH,
  orderStatusView,
  PurchaseListOrderController,
  pieceText,
  specTexts,
} from './purchase_list_order_logic';
import { PurchaseMagController, readPurchaseLaunch } from './purchase_mag_logic';
import { mallMiniProgramId } from './purchase_texts';

const host = hostForEachTest();
const toasts = recordToasts();
/**
 * The answer is a list of objects, so menus([312]) becomes [{"authMenuId":312}]. The tests give or
 * withhold a right by choosing the ids here.
 */
const menus = (ids: number[]) => JSON.stringify(ids.map((authMenuId) => ({ authMenuId })));
const LABEL_PATH = 'oa/purchase/listLabel';

/** Pages of `total` rows by "start" and "count", made by `row`. */
function pagedBy(total: number, row: (i: number) => Record<string, unknown>) {
  // The slice cuts the last page short while totalNum stays the full count: with 45 rows, start 40
  // and count 20 give 5 rows and a totalNum of 45.
  return (args: unknown) => {
    const p = (args as { params: { start: number; count: number } }).params;
    const all = Array.from({ length: total }, (_, i) => row(i));
    return JSON.stringify({ totalNum: total, items: all.slice(p.start, p.start + p.count) });
  };
}

/**
 * The keys are the status codes as text, and the values sum to 9, the number expected on the "全部"
 * tab. Cases further down bend this object to build bad answers, so changing a value here changes
 * several expectations.
 */
const COUNTS = { '-1': 2, '0': 1, '1': 0, '2': 5, '3': 0, '4': 1 };

// Each test starts from a working host: all four menus held, 45 goods and 3 orders. The bare
// load_data answer also feeds the launch data, where null reads as no launch values; the answers
// set by path serve the lists, counts and labels.
beforeEach(() => {
  host.answer('opt_with_name', null);
  host.answer('authMenu_list', menus([311, 312, 313, 314]));
  host.answer('load_data', null);
  host.answerUrl(LABEL_PATH, JSON.stringify([{ labelId: 1, labelName: '文具' }]));
  host.answerUrl(
    OS_GOODS_LIST_PATH,
    pagedBy(45, (i) => ({ goodsId: i + 1, goodsName: `物品${i + 1}` })),
  );
  // The ids run from P1 to P3, so orders[1] is P2, which the test that opens an order in the mall
  // relies on.
  host.answerUrl(
    ORDER_LIST_PATH,
    pagedBy(3, (i) => ({ orderId: `P${i + 1}`, paymentStatus: i })),
  );
  host.answerUrl(ORDER_COUNT_PATH, JSON.stringify(COUNTS));
});

/**
 * One round of settle may not carry a chain to its end, since an answer can start the next
 * request. A longer chain needs more rounds, so the manager's tests pass 8.
 */
async function settled(times = 6): Promise<void> {
  for (let i = 0; i < times; i++) await settle();
}

/**
 * The literal goes through JSON text and decodeJson so that fromJson reads the same kind of value
 * it gets from a host answer.
 */
const goods = (json: Record<string, unknown>) => GoodEntity.fromJson(decodeJson(JSON.stringify(json)));
const order = (json: Record<string, unknown>) =>
  PurchaseOrderEntity.fromJson(decodeJson(JSON.stringify(json)));

describe('the goods tab', () => {
  async function started(): Promise<OsGoodsListController> {
    // Putting the controller into the container runs its onInit, which asks for the menus; the
    // goods themselves load only when loadData is called.
    const c = Get.put(new OsGoodsListController(), { routeKey: 1 });
    c.shopTeacherId = '77';
    void c.loadData();
    await settled();
    return c;
  }

  // The helper has already loaded the page at 0. The next two calls bring 20 and then 5 rows, so
  // 20 + 20 + 5 reaches the totalNum of 45 and the fourth call sends no request.
  it('pages 45 goods from start 0, 20 and 40, then reports nothing more', async () => {
    const c = await started();
    await c.loadData();
    await c.loadData();
    expect(host.loadDataParams(OS_GOODS_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.goods).toHaveLength(45);
    expect(c.list.hasMore).toBe(false);
    await c.loadData();
    expect(host.loadDataParams(OS_GOODS_LIST_PATH)).toHaveLength(3);
  });

  it.each([
    ['no label, no search', () => {}, { start: 0, count: 20 }],
    [
      'a label and a search',
      (c: OsGoodsListController) => {
        // Setting the search text sends nothing by itself. The fetch reads the text and the filter
        // when a request is built, so the text must be in place before filterChanged starts the
        // reload.
        c.searchController.text = '笔';
        c.filterChanged(Object.assign(new FiltrateEntity(), { labelId: Label.fromJson({ labelId: 3 }) }));
      },
      { labelId: 3, searchName: '笔', start: 0, count: 20 },
    ],
    [
      'a reset drawer',
      (c: OsGoodsListController) => {
        c.filterChanged(Object.assign(new FiltrateEntity(), { labelId: Label.fromJson({ labelId: 3 }) }));
        // The new entity replaces the old one whole, so the label set just before leaves the
        // request altogether instead of being sent as an empty value.
        c.filterChanged(new FiltrateEntity());
      },
      { start: 0, count: 20 },
    ],
  ])('the request with %s', async (_n, act, params) => {
    const c = await started();
    // A second page brings the list to 40 rows first. The final 20 rows and start 0 then prove
    // that the refresh emptied the list instead of adding to it.
    await c.loadData();
    act(c);
    await c.refreshData();
    expect(host.loadDataParams(OS_GOODS_LIST_PATH).at(-1)).toEqual(params);
    expect(c.goods).toHaveLength(20);
  });

  it('a page of the wrong shape keeps the rows', async () => {
    const c = await started();
    // A bare list has neither totalNum nor items around its rows, so reading the page fails;
    // loadData resolves to false and the 20 rows already loaded stay.
    host.answerUrl(OS_GOODS_LIST_PATH, JSON.stringify([{ goodsId: 1 }]));
    expect(await c.loadData()).toBe(false);
    expect(c.goods).toHaveLength(20);
  });

  it('adds a goods and hands the answer to the host editor; a failure hands nothing', async () => {
    const c = await started();
    host.answerUrl(ADD_OS_GOODS_PATH, {
      status: 'success',
      message: '',
      data: { goodsId: 9, goodsName: '笔' },
    });
    expect(await c.addOpt(c.goods[0])).toBe(true);
    expect(host.requestParams(ADD_OS_GOODS_PATH)).toEqual([{ osGoodsId: 1 }]);
    expect(host.optParams('新增商品')).toEqual([{ goodsId: 9, goodsName: '笔' }]);
    // Any status other than success makes addOpt return before the editor call, so the editor's
    // count stays at 1. Adding never touches the list either, which keeps its 20 rows.
    host.answerUrl(ADD_OS_GOODS_PATH, { status: 'fail', message: '已添加', data: null });
    expect(await c.addOpt(c.goods[1])).toBe(false);
    expect(host.optParams('新增商品')).toHaveLength(1);
    expect(c.goods).toHaveLength(20);
  });

  // The guard is keyed by goodsId. The second add of the same goods is not queued: it sends no
  // request and resolves to false at once, while the other goods has a guard of its own and goes
  // out.
  it("another goods' add goes while one is out; the same goods' second waits", async () => {
    const c = await started();
    // Holding the answers keeps the first add running while the others are tried; without it the
    // first could finish before the guard is tested.
    const out = host.holdUrl(ADD_OS_GOODS_PATH);
    const [a, b] = c.goods;
    const done = [c.addOpt(a), c.addOpt(a), c.addOpt(b)];
    await settle();
    expect(host.requestParams(ADD_OS_GOODS_PATH)).toEqual([
      { osGoodsId: a.goodsId },
      { osGoodsId: b.goodsId },
    ]);
    out.releaseAll({ status: 'success', message: '', data: {} });
    expect(await Promise.all(done)).toEqual([true, false, true]);
    expect(host.optParams('新增商品')).toHaveLength(2);
  });

  it('opens a goods in the mall only once the menus grant 312', async () => {
    // A menu answer that never comes leaves canOperate at its initial false, so the tap is refused
    // with a toast and does not wait for the menus.
    host.answer('authMenu_list', () => new Promise(() => {}));
    const c = Get.put(new OsGoodsListController(), { routeKey: 1 });
    c.shopTeacherId = '77';
    const g = goods({ goodsId: 5 });
    expect(c.jumpDetail(g)).toBe(false);
    expect(toasts).toEqual([NO_GOODS_RIGHT]);
    // The reset clears the container so that the second controller under route key 1 starts afresh
    // and asks for the menus again.
    Get.reset();
    host.answer('authMenu_list', menus([312]));
    const granted = Get.put(new OsGoodsListController(), { routeKey: 1 });
    granted.shopTeacherId = '77';
    await settled();
    expect(granted.jumpDetail(g)).toBe(true);
    // The three values in the path are the arguments of miniProgramPath in order: the fixed 1 for
    // goods, the goodsId 5 and the shopTeacherId 77.
    expect(host.optParams('小程序')).toEqual([
      { path: 'pages/scanCode/scanCode?a=1&b=5&c=77', userName: mallMiniProgramId() },
    ]);
  });

  // Only jumpDetail looks at canOperate; addOpt sends its request whatever the menus hold.
  it('without 312 the card still adds, but does not open', async () => {
    host.answer('authMenu_list', menus([311]));
    const c = await started();
    expect(c.jumpDetail(c.goods[0])).toBe(false);
    expect(toasts).toEqual([NO_GOODS_RIGHT]);
    host.answerUrl(ADD_OS_GOODS_PATH, { status: 'success', message: '', data: {} });
    expect(await c.addOpt(c.goods[0])).toBe(true);
  });

  it('a picture opens the viewer; a goods without one opens as the card does', async () => {
    const c = await started();
    c.viewPicture(goods({ goodsId: 2, picture: 'https://img.example.com/a.png' }));
    expect(host.optParams('图片查看')).toEqual([{ urlList: ['https://img.example.com/a.png'], index: '0' }]);
    // With no picture, viewPicture falls through to jumpDetail and so comes under its permission
    // check. It opens here because the default menus include 312.
    c.viewPicture(goods({ goodsId: 3 }));
    expect(host.optParams('图片查看')).toHaveLength(1);
    expect(host.optParams('小程序').map((p) => p.path)).toEqual(['pages/scanCode/scanCode?a=1&b=3&c=77']);
  });

  // The cut is at three, not two: two labels are shown in full, while three or more are reduced to
  // the first two. Absent labels count as an empty list.
  it.each([
    ['four labels show two', { labels: [1, 2, 3, 4].map((i) => ({ labelName: `L${i}` })) }, ['L1', 'L2']],
    ['two labels show both', { labels: [{ labelName: 'A' }, { labelName: 'B' }] }, ['A', 'B']],
    ['no labels', {}, []],
  ])('card tags: %s', (_n, json, tags) => {
    expect(goodsTagNames(goods(json))).toEqual(tags);
  });

  // A stock of zero is still shown, because the test is for undefined and not for a falsy value.
  // Each text depends on its own field alone.
  it.each([
    [{ totalStock: 8, limitNumber: 2 }, ['库存8', '起批2']],
    [{ totalStock: '0' }, ['库存0']],
    [{}, []],
  ])('card stock of %j', (json, texts) => {
    expect(goodsStockTexts(goods(json))).toEqual(texts);
  });

  // The flash-sale price wins whenever the activity object is present, so 9.9 is shown over 12.5.
  // A goods with neither price reads as zero, not as a blank.
  it.each([
    [{ goodsPrice: 12.5 }, '¥12.50'],
    [{ goodsPrice: 12.5, osActivityGoods: { price: 9.9 } }, '¥9.90'],
    [{}, '¥0.00'],
  ])('card price of %j', (json, text) => {
    expect(goodsPriceText(goods(json))).toBe(text);
  });
});

describe('the order tab', () => {
  async function started(): Promise<PurchaseListOrderController> {
    const c = Get.put(new PurchaseListOrderController(), { routeKey: 1 });
    c.shopTeacherId = '77';
    void c.loadData();
    await settled();
    return c;
  }

  it('starts with the plain labels and counts them when the counts come', async () => {
    // Only the counts are held back. The list request runs beside them, so the plain labels must
    // stay while the orders load.
    host.answerUrl(ORDER_COUNT_PATH, () => new Promise(() => {}));
    const waiting = Get.put(new PurchaseListOrderController(), { routeKey: 1 });
    void waiting.loadData();
    await settled();
    expect(waiting.statusLabels).toEqual([
      '全部',
      '待付款 ',
      '待发货',
      '待收货',
      '已完成',
      '已关闭',
      '退款/售后',
    ]);
    Get.reset();
    host.answerUrl(ORDER_COUNT_PATH, JSON.stringify(COUNTS));
    // The sum is 2 + 1 + 0 + 5 + 0 + 1 = 9. The blank after "待付款" disappears because counted
    // labels are built from the status table, not from the plain labels.
    const c = await started();
    expect(c.statusLabels).toEqual([
      '全部(9)',
      '待付款(2)',
      '待发货(1)',
      '待收货(0)',
      '已完成(5)',
      '已关闭(0)',
      '退款/售后(1)',
    ]);
  });

  // One bad count rejects the whole answer, so the tabs never mix counted and plain labels.
  it.each([
    ['a list', [1, 2]],
    ['a count missing', { '-1': 2, '0': 1, '1': 0, '2': 5, '3': 0 }],
    ['a count as a text', { ...COUNTS, '4': '1' }],
    ['a count as a real', { ...COUNTS, '4': 1.5 }],
  ])('a count answer of %s keeps the labels', (_n, answer) => {
    expect(countedLabels(decodeJson(JSON.stringify(answer)))).toBeUndefined();
  });

  // Tab 0 is "全部" and status codes begin at -1, hence the shift by two: tab 5 sends 3 and tab 1
  // sends -1. The counts request carries the same filter but no paging.
  it.each([
    [5, { orderStatusList: 3 }],
    [1, { orderStatusList: -1 }],
    [0, {}],
  ])('tab %i filters both requests with %j', async (tab, filter) => {
    const c = await started();
    c.chooseTab(tab);
    await settled();
    expect(host.loadDataParams(ORDER_COUNT_PATH).at(-1)).toEqual(filter);
    expect(host.loadDataParams(ORDER_LIST_PATH).at(-1)).toEqual({ ...filter, start: 0, count: 20 });
  });

  // chooseTab does not compare with the tab already chosen. No tab and tab 0 both give an empty
  // filter, so the two counts requests look alike.
  it('the chosen tab chosen again asks again', async () => {
    const c = await started();
    c.chooseTab(0);
    await settled();
    expect(host.loadDataParams(ORDER_COUNT_PATH)).toEqual([{}, {}]);
    expect(host.loadDataParams(ORDER_LIST_PATH)).toHaveLength(2);
  });

  it('every page load asks for the counts again', async () => {
    // The default 3 orders fit on one page, after which no second list request would go out; 45
    // rows leave a next page to ask for.
    host.answerUrl(
      ORDER_LIST_PATH,
      pagedBy(45, (i) => ({ orderId: `P${i}` })),
    );
    const c = await started();
    await c.loadData();
    await settled();
    expect(host.loadDataParams(ORDER_LIST_PATH).map((p) => p.start)).toEqual([0, 20]);
    expect(host.loadDataParams(ORDER_COUNT_PATH)).toHaveLength(2);
  });

  it('opens an order in the mall only once the menus grant 314', async () => {
    // Menu 313 is enough to show the order tab in the manager, but opening an order needs 314.
    host.answer('authMenu_list', menus([313]));
    const c = await started();
    expect(c.jumpToSmallApp(c.orders[0])).toBe(false);
    expect(toasts).toEqual([NO_ORDER_RIGHT]);
    Get.reset();
    host.answer('authMenu_list', menus([314]));
    const granted = await started();
    expect(granted.jumpToSmallApp(granted.orders[1])).toBe(true);
    // An order without an id is still opened: the path keeps its place for the id, left empty, and
    // the call returns true.
    expect(granted.jumpToSmallApp(order({}))).toBe(true);
    expect(host.optParams('小程序')).toEqual([
      { path: 'pages/scanCode/scanCode?a=2&b=P2&c=77', userName: mallMiniProgramId() },
      { path: 'pages/scanCode/scanCode?a=2&b=&c=77', userName: mallMiniProgramId() },
    ]);
  });

  it('a page of the wrong shape keeps the orders', async () => {
    const c = await started();
    host.answerUrl(ORDER_LIST_PATH, JSON.stringify({ totalNum: 9, items: 'x' }));
    host.answerUrl(ORDER_LIST_PATH, JSON.stringify('x'));
    await c.loadData();
    expect(c.orders).toHaveLength(3);
  });

  // The codes 7 and undefined match no entry of the status table, so text and button fall away.
  // The colour is looked up separately and still has a value.
  it.each([
    [-1, '等待付款', PageColor.cl_FF5F2B, '立即付款'],
    [2, '交易完成', PageColor.cl_008DFF, '再次购买'],
    [3, '交易关闭', PageColor.cl_999999, '查看详情'],
    [4, '退款中', PageColor.cl_FF5F2B, '查看详情'],
    [7, '', PageColor.cl_FF5F2B, undefined],
    [undefined, '', PageColor.cl_FF5F2B, undefined],
  ])('status %s reads %s', (status, text, color, button) => {
    expect(orderStatusView(status)).toEqual({ text, color, button });
  });

  // Absent values are treated differently: the piece text leaves a gap where the number goes,
  // while the line's count falls back to 0. The colon and star of the variant text stay even with
  // nothing around them.
  it('card texts of an order without a count and a line without a goods variant', () => {
    expect(pieceText(order({}))).toBe('共件');
    expect(pieceText(order({ count: '3' }))).toBe('共3件');
    expect(specTexts(undefined)).toEqual({ spec: '规格:*', count: 'x0' });
    const line = order({
      osOrders: [{ osGoodsSpecification: { firstName: '颜色', firstValue: '红', count: 2 } }],
    });
    expect(specTexts(line.osOrders?.[0].osGoodsSpecification)).toEqual({ spec: '规格:颜色*红', count: 'x2' });
  });
});

describe('the manager', () => {
  async function started(ids: number[], launch: unknown = null): Promise<PurchaseMagController> {
    // The answers must be set before the controller is put into the container, because its onInit
    // starts the launch and menu calls straight away.
    host.answer('authMenu_list', menus(ids));
    // A HostAnswerError is passed on as it is, to make the launch call fail. Null means the call
    // succeeds without data, and anything else is sent as JSON text.
    host.answer(
      'load_data',
      launch instanceof HostAnswerError ? launch : launch === null ? null : JSON.stringify(launch),
    );
    const c = Get.put(new PurchaseMagController(), { routeKey: 1 });
    await settled(8);
    return c;
  }

  // selectedIndex is a position among both titles, not among the tabs shown. With orders only, 1
  // names "采购订单", which is found at position 0 of the shown tabs; 5 lies outside the titles and
  // gives 0.
  it.each([
    ['313 alone', [313], null, ['采购订单'], 0],
    ['311 and 314', [311, 314], null, ['物品列表', '采购订单'], 0],
    ['both, launched on orders', [312, 313], { selectedIndex: 1 }, ['物品列表', '采购订单'], 1],
    ['orders only, launched on orders', [314], { selectedIndex: 1 }, ['采购订单'], 0],
    ['both, launched on no tab', [311, 313], { selectedIndex: 5 }, ['物品列表', '采购订单'], 0],
    ['none', [100], null, [], 0],
  ])('menus %s', async (_n, ids, launch, tabs, index) => {
    const c = await started(ids, launch);
    expect(c.tabTitles).toEqual(tabs);
    expect(c.currentIndex).toBe(index);
    // With no tab, currentIndex is still 0 but names nothing, so the title must stay empty.
    expect(c.currentTitle).toBe(tabs[index] ?? '');
  });

  it('a failed launch call adds no tab: the empty view, whose pull asks the launch data again, then the tabs', async () => {
    const c = await started([311, 313], new HostAnswerError('宿主不可用'));
    expect(c.tabTitles).toEqual([]);
    expect([c.goodVC, c.orderVc]).toEqual([null, null]);
    // The chain stops at the failed launch call, before any tab controller exists, so no goods are
    // requested.
    expect(host.loadDataParams(OS_GOODS_LIST_PATH)).toHaveLength(0);
    expect(c.launchFailed).toBe(true);
    await c.startAgain();
    expect([c.launchFailed, c.tabTitles]).toEqual([true, []]);
    // Neither failed run added a tab, so the successful one adds each title exactly once. The
    // launch index of 1 then selects the orders.
    host.answer('load_data', JSON.stringify({ selectedIndex: 1 }));
    await c.startAgain();
    await settled(8);
    expect([c.launchFailed, c.tabTitles, c.currentIndex]).toEqual([false, ['物品列表', '采购订单'], 1]);
  });

  it('hands the staff id to both tabs, which load their first page', async () => {
    // The id arrives as a number and is turned into text. The manager sets it on each tab's
    // controller before starting that tab's first load.
    const c = await started([311, 313], { shopTeacherId: 77 });
    expect([c.goodVC?.shopTeacherId, c.orderVc?.shopTeacherId]).toEqual(['77', '77']);
    expect(host.loadDataParams(OS_GOODS_LIST_PATH)).toHaveLength(1);
    expect(host.loadDataParams(ORDER_LIST_PATH)).toHaveLength(1);
    // The tab is registered under the manager's route key, so a lookup with that key finds the
    // very instance the manager holds.
    expect(Get.find(OsGoodsListController, '', 1)).toBe(c.goodVC);
    expect(c.filtrateInitData.labelList?.map((l) => l.labelName)).toEqual(['文具']);
  });

  it('has the drawer on the goods tab only', async () => {
    const c = await started([311, 313]);
    expect(c.drawer()).not.toBeNull();
    // The drawer depends on currentTitle, which changeIndex updates from the tabs shown; the goods
    // controller itself stays alive while the orders are in front.
    c.changeIndex(1);
    expect(c.drawer()).toBeNull();
    c.changeIndex(0);
    expect(c.drawer()).not.toBeNull();
    Get.reset();
    // Without a goods tab there is no goods controller, so there is no filter to build a drawer
    // from.
    expect((await started([313])).drawer()).toBeNull();
  });

  // The manager and both tabs each ask for the menu data, three calls in all, yet one request goes
  // out because the manager passes its own auth controller to both.
  it('shares one permission list between the tabs', async () => {
    const c = await started([311, 313]);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect(Get.find(AuthMenuListController, '', 1)).toBe(c.auth);
  });

  it.each([
    ['no text', null, {}],
    ['not JSON', 'x{', {}],
    ['a list', '[1]', {}],
    ['a number', '5', {}],
    [
      'index and staff',
      '{"selectedIndex": 1, "shopTeacherId": "8"}',
      { selectedIndex: 1, shopTeacherId: '8' },
    ],
    ['an index as its digits', '{"selectedIndex": "1"}', { selectedIndex: 1 }],
  ])('launch data of %s', (_n, text, launch) => {
    expect(readPurchaseLaunch(text)).toEqual(launch);
  });
});
