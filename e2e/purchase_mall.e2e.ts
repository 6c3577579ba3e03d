import { expect, type Frame, test } from './fixtures';
import {
  flutterData,
  hostPicture,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  scrollToEnd,
  settledTop,
  shotsNamed,
  watchErrors,
} from './helpers';

// The procurement mall: the manager with each tab by the menus, the goods searched, filtered, added
// and opened; the order status tabs with their counts, paged and opened in the mini-program; the
// stock record type picker and the stock transfer detail.

const shot = shotsNamed('purchase');
const GOODS = 'oa/purchase/listOsGoods';
const ORDERS = 'oa/purchase/listOrder';
const COUNTS = 'oa/purchase/countOrderStatus';

const tabBar = (frame: Frame) => frame.getByTestId('tab-container');

test('the goods tab: search, filter by label, add to the campus, pictures and the mall', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'purchase_manage_router', { launchData: { selectedIndex: 0 } });
  const goods = frame.getByTestId('os-goods-page');
  await expect(goods.getByTestId('os-goods-card').first()).toContainText('中性笔1号');
  await expect(goods.getByTestId('os-goods-card').first()).toContainText('文具');
  await expect(tabBar(frame).getByText('采购订单', { exact: true })).toBeVisible();
  await settledTop(frame);
  await shot(page, 'goods');

  // The first card carries all three labels: two tags show.
  await expect(goods.getByTestId('os-goods-card').first()).not.toContainText('图书');
  // The stock and the least batch are grey tags of the same row.
  await expect(goods.getByTestId('os-goods-card').first().getByTestId('os-goods-tag')).toHaveText([
    '文具',
    '服装',
    '库存100',
    '起批5',
  ]);
  // The bottom row is spread across: on the third card, in a flash sale, the badge at the left, the price
  // in the middle with the same room on either side, the action at the right.
  const foot = goods.getByTestId('os-goods-card').nth(2).getByTestId('os-goods-foot');
  await expect(foot.getByTestId('os-goods-price')).toHaveText('¥11.90');
  const [row, badge, price, action] = await Promise.all([
    foot.boundingBox(),
    foot.getByTestId('os-goods-badge').boundingBox(),
    foot.getByTestId('os-goods-price').boundingBox(),
    foot.getByRole('button', { name: '+ 添加到校区商城' }).boundingBox(),
  ]);
  if (!row || !badge || !price || !action) throw new Error('the bottom row is not laid out');
  expect(badge.width).toBeCloseTo(32, 0);
  expect(Math.abs(badge.x - row.x)).toBeLessThan(1);
  expect(Math.abs(action.x + action.width - (row.x + row.width))).toBeLessThan(1);
  const before = price.x - (badge.x + badge.width);
  const after = action.x - (price.x + price.width);
  expect(before).toBeGreaterThan(4);
  expect(Math.abs(before - after)).toBeLessThan(1);
  await scrollToEnd(frame, 'os-goods-list', page, GOODS, 20);
  await scrollToEnd(frame, 'os-goods-list', page, GOODS, 40);
  await expect(goods.getByText('词典45号')).toBeAttached();

  const search = goods.getByPlaceholder('搜索物品名称');
  await search.fill('舞蹈服');
  await search.press('Enter');
  await expect
    .poll(async () => (await requestParams(page, GOODS)).at(-1))
    .toEqual({
      searchName: '舞蹈服',
      start: 0,
      count: 20,
    });
  await expect(goods.getByTestId('os-goods-card').first()).toContainText('舞蹈服3号');
  await search.fill('');
  await search.press('Enter');

  await goods.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '物品类型' }).click();
  const wheel = frame.getByTestId('wheel-sheet');
  await expect(wheel.getByText('选择分类')).toBeVisible();
  await wheel.getByRole('button', { name: '确定' }).click();
  await expect(drawer.getByRole('button', { name: '物品类型' })).toContainText('文具');
  await shot(page, 'goods-drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect
    .poll(async () => (await requestParams(page, GOODS)).at(-1))
    .toEqual({
      labelId: 1,
      start: 0,
      count: 20,
    });
  await expect(goods.getByTestId('os-goods-card').nth(1)).toContainText('校服套装4号');

  await goods.getByTestId('os-goods-card').first().getByRole('button', { name: '+ 添加到校区商城' }).click();
  await expect.poll(async () => (await optCalls(page, '新增商品')).length).toBe(1);
  expect((await requestParams(page, 'oa/goods/addOsGoods')).at(-1)).toEqual({ osGoodsId: 1001 });
  expect((await optCalls(page, '新增商品'))[0].params).toMatchObject({ goodsName: '中性笔1号' });

  await goods.getByTestId('os-goods-card').first().getByRole('button', { name: '物品图片' }).click();
  await expect
    .poll(async () => (await optCalls(page, '图片查看')).at(-1)?.params)
    .toEqual({
      urlList: [hostPicture(page, 'goods_1.png')],
      index: '0',
    });
  await goods.getByTestId('os-goods-card').first().getByText('中性笔1号').click();
  await expect
    .poll(async () => (await optCalls(page, '小程序')).at(-1)?.params)
    .toMatchObject({
      path: 'pages/scanCode/scanCode?a=1&b=1001&c=11',
    });
  expect(errors).toEqual([]);
});

test('the order tab: counted status tabs, a status chosen, paging and the mini-program', async ({ page }) => {
  const errors = watchErrors(page);
  // The route's launch data opens the order tab.
  const frame = await openWith(page, 'purchase_manage_router');
  const orders = frame.getByTestId('purchase-order-page');
  const statusTabs = orders.getByTestId('custom-tab');
  await expect(statusTabs.getByRole('button', { name: '全部(34)' })).toBeVisible();
  await expect(statusTabs.getByRole('button', { name: '待付款(6)' })).toBeVisible();
  await expect(orders.getByTestId('purchase-order-card').first()).toContainText('等待付款');
  await expect(orders.getByTestId('purchase-order-card').first()).toContainText('立即付款');
  await settledTop(frame);
  await shot(page, 'orders');

  await scrollToEnd(frame, 'purchase-order-list', page, ORDERS, 20);
  await expect.poll(async () => (await requestParams(page, COUNTS)).length).toBeGreaterThanOrEqual(2);

  await statusTabs.getByRole('button', { name: '已完成(6)' }).click();
  await expect
    .poll(async () => (await requestParams(page, ORDERS)).at(-1))
    .toEqual({
      orderStatusList: 2,
      start: 0,
      count: 20,
    });
  expect((await requestParams(page, COUNTS)).at(-1)).toEqual({ orderStatusList: 2 });
  const card = orders.getByTestId('purchase-order-card').first();
  await expect(card).toContainText('交易完成');
  await expect(orders.getByTestId('purchase-order-card')).toHaveCount(6);
  await shot(page, 'orders-completed');
  await card.getByRole('button', { name: '再次购买' }).click();
  await expect
    .poll(async () => (await optCalls(page, '小程序')).at(-1)?.params)
    .toMatchObject({
      path: 'pages/scanCode/scanCode?a=2&b=CG2026001204&c=11',
    });

  // Without menu 314 the card's button is refused.
  const limited = await openWith(page, 'purchase_manage_router', { menus: [313] });
  await expect(tabBar(limited).getByText('物品列表', { exact: true })).toHaveCount(0);
  const first = limited.getByTestId('purchase-order-card').first();
  await first.getByRole('button', { name: '立即付款' }).click();
  await expect(limited.getByText('无操作订单列表权限，如有需要，请联系机构负责人')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the manager shows only the tabs the menus allow', async ({ page }) => {
  const goodsOnly = await openWith(page, 'purchase_manage_router', { menus: [311] });
  await expect(goodsOnly.getByTestId('os-goods-card').first()).toBeVisible();
  await expect(tabBar(goodsOnly).getByText('采购订单', { exact: true })).toHaveCount(0);
  await goodsOnly.getByTestId('os-goods-card').first().getByText('中性笔1号').click();
  await expect(goodsOnly.getByText('无操作物品列表权限，如有需要，请联系机构负责人')).toBeVisible();
  const none = await openWith(page, 'purchase_manage_router', { menus: [] });
  await expect(none.getByText('采购管理')).toBeVisible();
  await expect(none.getByTestId('tab-container')).toHaveCount(0);
  await shot(page, 'no-tabs');
});

test('the stock record type picker hands the chosen types to the host', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'mutil_stock_record_type_router');
  const rows = frame.getByTestId('stock-type-row');
  await expect(rows).toHaveCount(11);
  await expect(frame.getByTestId('stock-type-count')).toHaveText('已选(2)');
  await expect(frame.getByRole('checkbox', { name: '清点' })).toHaveAttribute('aria-checked', 'true');
  await settledTop(frame);
  await shot(page, 'stock-types');
  await frame.getByRole('checkbox', { name: '手动出库' }).click();
  await expect(frame.getByTestId('stock-type-count')).toHaveText('已选(3)');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => flutterData(page)).toHaveLength(1);
  expect(JSON.parse((await flutterData(page))[0] as string)).toEqual([
    { id: '3', name: '清点' },
    { id: '9', name: '调拨入库' },
    { id: '1', name: '手动出库' },
  ]);

  // Seven types for "type" 1: "全选" chooses exactly them, and un-ticking it chooses none.
  const short = await openWith(page, 'mutil_stock_record_type_router', { launchData: { data: [], type: 1 } });
  await expect(short.getByTestId('stock-type-row')).toHaveCount(7);
  const all = short.getByRole('checkbox', { name: '全选' });
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await all.click();
  await expect(short.getByTestId('stock-type-count')).toHaveText('已选(7)');
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'stock-types-all');
  await all.click();
  await expect(short.getByTestId('stock-type-count')).toHaveText('已选(0)');
  // Only the box takes taps: its label "全选" is plain text.
  await short.getByText('全选', { exact: true }).click();
  await moduleCaughtUp(page);
  await expect(short.getByTestId('stock-type-count')).toHaveText('已选(0)');
  await short.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => flutterData(page)).toHaveLength(2);
  expect((await flutterData(page))[1]).toBeNull();
  expect(errors).toEqual([]);
});

test('the stock transfer detail reads the record with its goods variants', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'treasurer_record_detail_router');
  const head = frame.getByTestId('transfer-head');
  await expect(head).toContainText('书包（大号）');
  await expect(head).toContainText('已通过');
  await expect(head).toContainText('示例校区');
  await expect(head).toContainText('王老师');
  await expect(frame.getByTestId('transfer-spec')).toHaveText([
    '红色库存数量 35',
    '蓝色库存数量 12',
    '黑色库存数量 0',
  ]);
  await settledTop(frame);
  // The heading bar is the white 40 high bar alone: no line under it.
  const bar = frame.getByTestId('transfer-spec-heading');
  await expect(bar).toHaveCSS('border-bottom-width', '0px');
  const barBox = await bar.boundingBox();
  const height = await frame.evaluate(() => window.innerHeight);
  expect(barBox?.height).toBeCloseTo((40 * height) / 667, 0);
  await shot(page, 'transfer-detail');

  const broken = await openWith(page, 'treasurer_record_detail_router', {
    launchData: { auditStatus: '通过' },
  });
  // A record that does not read is a failed load: the empty view that a pull asks again from.
  await expect(broken.locator('.adm-pull-to-refresh [data-testid="empty-no-data"]')).toBeVisible();
  await expect(broken.getByTestId('transfer-head')).toHaveCount(0);
  expect(errors).toEqual([]);
});
