/*
 * Drives the product group, sale setting and goods category screens in a real browser, comparing
 * what a screen shows with the requests it sent to the host. Each flow opens a route with
 * `openWith`, waits for it to settle, then acts and polls until the screen and the request log
 * agree. The steps of a test build on one another: a group added early is renamed and deleted
 * later, and a product order made by dragging decides which row the next step taps. The three flow
 * tests end by requiring that no error was collected on the way. The tests at the end measure row
 * gaps on a phone-sized viewport instead.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  fingerAt,
  openWith,
  optCalls,
  requestParams,
  settledTop as settled,
  shotsNamed,
  tabOnShow,
  topPage,
  watchAllErrors,
} from './helpers';

// The online shop through the development host: product groups with their products and both orders,
// the sold-out switches, and the goods categories under both first levels.

test.use({ hasTouch: true });

const shot = shotsNamed('product');
const current = tabOnShow;

/** Row `from` of `list` has lifted: the press has lasted, the drag has started. */
const lifted = (list: Locator, from: number) =>
  expect(list.getByTestId('reorder-row').nth(from)).toHaveCSS('z-index', '2');

/** A finger held on row `from` of `list` until it lifts, then moved to below the middle of row `to`. */
async function touchDrag(page: Page, list: Locator, from: number, to: number, name: string): Promise<void> {
  // Both boxes are measured before the press, so the path is worked out from the resting layout
  // and not from rows already shifted by the drag.
  const row = await list.getByTestId('reorder-row').nth(from).boundingBox();
  const target = await list.getByTestId('reorder-row').nth(to).boundingBox();
  // `boundingBox` gives null for an element that is not visible, and no path can be worked out
  // then.
  if (!row || !target) throw new Error('no layout');
  const x = row.x + row.width / 2;
  const y0 = row.y + row.height / 2;
  // 0.8 of the height puts the finger past the target's middle when coming from above: a row at
  // 200 with height 60 gives 248, beyond its middle at 230.
  const y1 = target.y + target.height * 0.8;
  const { touch, detach } = await fingerAt(page, x);
  await touch('touchStart', y0);
  // The moves have to wait for the lift, because the drag begins only once the press has lasted.
  await lifted(list, from);
  // Eight even steps, the last landing exactly on `y1`: from 100 to 260 the finger goes to 120,
  // 140 and so on up to 260.
  for (let i = 1; i <= 8; i++) await touch('touchMove', y0 + ((y1 - y0) * i) / 8);
  // Taken while the finger is still down, so the picture shows the row in mid-drag.
  await shot(page, name);
  await touch('touchEnd');
  await detach();
}

/** A mouse held on row `from` until it lifts, then dragged to above the middle of row `to`. */
async function mouseDrag(page: Page, list: Locator, from: number, to: number): Promise<void> {
  const row = await list.getByTestId('reorder-row').nth(from).boundingBox();
  const target = await list.getByTestId('reorder-row').nth(to).boundingBox();
  if (!row || !target) throw new Error('no layout');
  await page.mouse.move(row.x + row.width / 2, row.y + row.height / 2);
  await page.mouse.down();
  await lifted(list, from);
  // The mirror of `touchDrag`: coming from below, 0.2 of the height lies above the target's
  // middle. `steps` makes Playwright send moves in between rather than one jump.
  await page.mouse.move(row.x + row.width / 2, target.y + target.height * 0.2, { steps: 8 });
  await page.mouse.up();
}

async function typeInDialog(frame: Frame, text: string): Promise<void> {
  // `exact` keeps longer placeholders that merely contain these words from matching, and `last`
  // takes the latest such field in the document. `fill` replaces what is there, so a rename need
  // not clear the old name first.
  await frame.getByPlaceholder('请输入', { exact: true }).last().fill(text);
}

async function sure(frame: Frame): Promise<void> {
  // With several matching buttons in the document, the last one is pressed.
  await frame.getByRole('button', { name: '确定' }).last().click();
}

/**
 * `allInnerTexts` reads at once without waiting for anything, which is why callers wrap this in
 * `expect.poll`.
 */
const groupTitles = (frame: Frame) => current(frame).getByTestId('product-group-title').allInnerTexts();
/**
 * The list grows over the whole test, so later steps look at its last entry or compare its length
 * before and after.
 */
const groupLoads = (page: Page) => requestParams(page, 'oa/product/listProductGroup');

test('groups: tabs, search, add, rename, delete, products added, removed and dragged, then "调整顺序"', async ({
  page,
}) => {
  // Set up before the route opens, so that errors during the first load are collected too.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'product_group_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '商品分组' })).toBeVisible();
  await expect.poll(() => groupTitles(frame)).toEqual(['热门课程(3)', '新课上线(0)']);
  // Exactly one load on opening, without a `searchName` key.
  expect(await groupLoads(page)).toEqual([{ productGroupType: 0 }]);

  // The other tabs load their own type.
  await topPage(frame).getByRole('tab', { name: '套餐' }).click();
  await expect.poll(() => groupTitles(frame)).toEqual(['优惠套餐(1)']);
  await topPage(frame).getByRole('tab', { name: '课程' }).click();
  await expect.poll(() => groupTitles(frame)).toEqual(['热门课程(3)', '新课上线(0)']);

  // Searching by name, then clearing the search.
  const search = current(frame).getByPlaceholder('搜索分组名称');
  await search.fill('新课');
  await search.press('Enter');
  await expect.poll(() => groupTitles(frame)).toEqual(['新课上线(0)']);
  expect((await groupLoads(page)).at(-1)).toEqual({ productGroupType: 0, searchName: '新课' });
  // Emptying the field is followed by Enter, just like the search itself, before the full list is
  // expected back.
  await search.fill('');
  await search.press('Enter');
  await expect.poll(() => groupTitles(frame)).toEqual(['热门课程(3)', '新课上线(0)']);

  // Adding a group.
  await topPage(frame).getByRole('button', { name: '新增分组' }).click();
  await expect(frame.getByText('新增分组').last()).toBeVisible();
  await typeInDialog(frame, '寒假特惠');
  await shot(page, 'add-group');
  await sure(frame);
  await expect(frame.getByText('添加成功')).toBeVisible();
  // The new group comes last, which is what makes `nth(2)` the right one in the steps below.
  await expect.poll(() => groupTitles(frame)).toEqual(['热门课程(3)', '新课上线(0)', '寒假特惠(0)']);
  expect(await requestParams(page, 'oa/product/addProductGroup')).toEqual([
    { productGroupName: '寒假特惠', productGroupType: 0 },
  ]);

  // Renaming it, then deleting it after the confirmation.
  const groups = current(frame).getByTestId('product-group');
  // `groups` is a locator and is looked up anew on each use, so it stays valid when the list is
  // drawn again after a change.
  await groups.nth(2).getByRole('button', { name: '管理', exact: true }).click();
  await expect(frame.getByTestId('sheet-alter')).toBeVisible();
  await shot(page, 'manage-sheet');
  await frame.getByTestId('sheet-alter').getByText('编辑名称').click();
  await typeInDialog(frame, '寒假课程');
  await sure(frame);
  await expect.poll(() => groupTitles(frame)).toEqual(['热门课程(3)', '新课上线(0)', '寒假课程(0)']);
  // The id is the string '5' here and in the delete request, whereas the sorting requests carry
  // numbers; `toEqual` tells the two apart.
  expect(await requestParams(page, 'oa/product/editProductGroup')).toEqual([
    { productGroupId: '5', productGroupName: '寒假课程' },
  ]);
  await groups.nth(2).getByRole('button', { name: '管理', exact: true }).click();
  await frame.getByTestId('sheet-alter').getByText('删除').click();
  await expect(frame.getByText('确定删除分组码？')).toBeVisible();
  await sure(frame);
  await expect.poll(() => groupTitles(frame)).toEqual(['热门课程(3)', '新课上线(0)']);
  expect(await requestParams(page, 'oa/product/delProductGroup')).toEqual([{ productGroupId: '5' }]);

  // Products added to "新课上线" through the host; its later call reloads the groups.
  await groups.nth(1).getByRole('button', { name: '管理', exact: true }).click();
  await frame.getByTestId('sheet-alter').getByText('添加商品').click();
  // Choosing products is left to the host: the page only sends this call, with the id of the
  // second group.
  await expect
    .poll(() => optCalls(page, '多选商品'))
    .toEqual([{ optName: '多选商品', params: { productGroupId: 2, productGroupType: 0 } }]);
  const loadsBefore = (await groupLoads(page)).length;
  // The call goes to the outer page, where `devhost` lives, not to the frame. It passes only a
  // flag, so the new count of 3 has to come from the reload.
  await page.evaluate(() => window.devhost?.callModule('load_data', { productAdded: '1' }));
  await expect.poll(async () => (await groupLoads(page)).length).toBe(loadsBefore + 1);
  await expect.poll(() => groupTitles(frame)).toEqual(['热门课程(3)', '新课上线(3)']);

  // Expanded: status, name and price of each product.
  await groups.nth(0).getByTestId('product-group-head').click();
  const products = groups.nth(0).getByTestId('product-list');
  await expect(products.getByTestId('product-row')).toHaveCount(3);
  // The expected text is status, name and price run together, since the row's text content has no
  // separators between them.
  await expect(products.getByTestId('product-row').nth(1)).toContainText('已上架钢琴一对一¥1,234.50');
  await expect(products.getByTestId('product-row').nth(2)).toContainText('已下架暑期围棋班¥2,680.00');
  await shot(page, 'groups');

  // The first product dragged by touch below the third: sent in the new order, shown at once.
  await touchDrag(page, products, 0, 2, 'product-drag');
  // The whole order of the group is sent, not just the moved product: 301 goes from index 0 to
  // index 2, which turns 301, 302, 303 into 302, 303, 301.
  await expect
    .poll(() => requestParams(page, 'oa/product/sortGroupGoods'))
    .toEqual([
      { productGroupId: 1, productGroupGoods: [{ productId: 302 }, { productId: 303 }, { productId: 301 }] },
    ]);
  await expect(products.getByTestId('product-name')).toHaveText([
    '钢琴一对一',
    '暑期围棋班',
    '少儿美术体验课',
  ]);

  // A product taken out of its group.
  await products.getByTestId('product-name').nth(1).click();
  // The tapped row at index 1 is product 303 only because of the drag before it; a change to that
  // drag changes the id expected below.
  await frame.getByTestId('sheet-alter').getByText('移出分组').click();
  await expect(frame.getByText('移出成功')).toBeVisible();
  expect(await requestParams(page, 'oa/product/delProductGroupGoods')).toEqual([
    { productGroupId: 1, productId: 303 },
  ]);
  await expect.poll(() => groupTitles(frame)).toEqual(['热门课程(2)', '新课上线(3)']);

  // "调整顺序": the second group dragged above the first; the groups screen reloads on its event.
  await topPage(frame).getByRole('button', { name: '调整顺序' }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '调整顺序' })).toBeVisible();
  // Limited to the top page, because the groups screen stays alive beneath this one.
  const sortList = topPage(frame).getByTestId('sort-group-list');
  await expect(sortList.getByTestId('sort-group-title')).toHaveText(['热门课程(2)', '新课上线(3)']);
  await shot(page, 'sort');
  // Counted after the sorting screen has settled, so loads made while opening it are not mistaken
  // for the reload.
  const reloads = (await groupLoads(page)).length;
  await mouseDrag(page, sortList, 1, 0);
  await expect(sortList.getByTestId('sort-group-title')).toHaveText(['新课上线(3)', '热门课程(2)']);
  await expect
    .poll(() => requestParams(page, 'oa/product/sortGroup'))
    .toEqual([{ productGroups: [{ productGroupId: 2 }, { productGroupId: 1 }] }]);
  // Checked before going back: the reload happens while the groups screen is still covered.
  await expect.poll(async () => (await groupLoads(page)).length).toBe(reloads + 1);
  await topPage(frame).getByRole('button', { name: '返回' }).click();
  await settled(frame);
  await expect.poll(() => groupTitles(frame)).toEqual(['新课上线(3)', '热门课程(2)']);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('sale settings: a switch moves after the saved change; no points bit, no points section', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  let frame = await openWith(page, 'product_sale_setting_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '学杂售卖设置' })).toBeVisible();
  const cash = topPage(frame).getByRole('switch', { name: '开启后，现金商品库存≤0时，商品显示售罄' });
  const point = topPage(frame).getByRole('switch', { name: '开启后，纯积分商品库存≤0时，商品显示售罄' });
  await expect(cash).toBeChecked();
  await expect(point).not.toBeChecked();
  await shot(page, 'sale-setting');
  await point.click();
  await expect(frame.getByText('修改成功')).toBeVisible();
  await expect(point).toBeChecked();
  // The message of the first save may still be on show, so this second save is awaited through the
  // switch itself.
  await cash.click();
  await expect(cash).not.toBeChecked();
  // Each request carries only the setting that changed, 1 for on and 0 for off, in the order of
  // the clicks.
  expect(await requestParams(page, 'oa/setting/shopInstal/update')).toEqual([
    { pointOutStatus: 1 },
    { cashOutStatus: 0 },
  ]);
  // Three loads: one for the opening and one for each of the two saves.
  expect(await requestParams(page, 'oa/setting/getShop')).toEqual([{}, {}, {}]);

  // Opens the same route again with another sample answer for the shop, hence `let frame`; the
  // locators above belong to the earlier frame.
  frame = await openWith(page, 'product_sale_setting_router', {
    samples: { 'oa/setting/getShop': 'noPoints' },
  });
  await settled(frame);
  await expect(topPage(frame).getByTestId('sale-cash')).toBeVisible();
  // The cash section was awaited first, so the absence counts on a drawn screen and not on one
  // still loading.
  await expect(topPage(frame).getByTestId('sale-point')).toHaveCount(0);
  // Playwright's strict mode fails this on more than one match, so it also proves that a single
  // switch is left.
  await expect(topPage(frame).getByRole('switch')).not.toBeChecked();
  await shot(page, 'sale-setting-no-points');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('categories: both first levels, added under "费用", renamed, deleted', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'goods_tag_list_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '学杂分类' })).toBeVisible();
  const names = () => current(frame).getByTestId('classify-name');
  await expect(names()).toHaveText(['教材', '校服', '文具']);
  await shot(page, 'categories');
  const lists = () => requestParams(page, 'oa/goods/classifyList');
  // Only the first tab has loaded so far; the other asks for its list when it is tapped.
  expect(await lists()).toEqual([{ goodsType: '1', pageType: '0' }]);

  await topPage(frame).getByRole('tab', { name: '费用' }).click();
  await expect(names()).toHaveText(['报名费', '教材费']);

  // Added under the selected "费用": both tabs reload at once.
  await topPage(frame).getByRole('button', { name: '新增二级分类' }).click();
  await expect(frame.getByPlaceholder('请输入分类名称')).toBeVisible();
  await frame.getByPlaceholder('请输入分类名称').fill('住宿费');
  await shot(page, 'category-add');
  await sure(frame);
  await expect(frame.getByText('添加成功')).toBeVisible();
  await expect(names()).toHaveText(['报名费', '教材费', '住宿费']);
  // The dialog is given just a name; `goodsType` '2' follows from the selected tab.
  expect(await requestParams(page, 'oa/goods/classify/add')).toEqual([{ name: '住宿费', goodsType: '2' }]);
  // `slice(2)` drops the opening load and the one from tapping "费用". The remaining two may arrive
  // in either order, so they are sorted before comparing.
  await expect
    .poll(async () =>
      (await lists())
        .slice(2)
        .map((p) => p.goodsType)
        .sort(),
    )
    .toEqual(['1', '2']);

  // Renamed with the current name in the dialog; deleted after the confirmation.
  await current(frame).getByRole('button', { name: '编辑' }).nth(0).click();
  await expect(frame.getByPlaceholder('请输入分类名称')).toHaveValue('报名费');
  await frame.getByPlaceholder('请输入分类名称').fill('报名');
  await sure(frame);
  await expect(frame.getByText('修改成功')).toBeVisible();
  await expect(names()).toHaveText(['报名', '教材费', '住宿费']);
  expect(await requestParams(page, 'oa/goods/classify/update')).toEqual([{ id: '4', name: '报名' }]);
  // Index 1 is "教材费", whose id is '5'; the rename above left the order as it was.
  await current(frame).getByRole('button', { name: '删除' }).nth(1).click();
  await expect(frame.getByText('确定要删除该分类吗？')).toBeVisible();
  await sure(frame);
  await expect(names()).toHaveText(['报名', '住宿费']);
  expect(await requestParams(page, 'oa/goods/classify/delete')).toEqual([{ id: '5' }]);

  await topPage(frame).getByRole('tab', { name: '物品' }).click();
  await expect(names()).toHaveText(['教材', '校服', '文具']);

  // A list that fails shows the empty view in the middle of the tab, not at its top.
  const failed = await openWith(page, 'goods_tag_list_router', {
    samples: { 'oa/goods/classifyList': 'missing' },
  });
  await settled(failed);
  const empty = current(failed).getByTestId('empty-no-data');
  await expect(empty).toBeVisible();
  const tab = await current(failed).boundingBox();
  const box = await empty.boundingBox();
  // Fails the test when either box is null; the `if` after it only narrows the types.
  expect(tab && box).toBeTruthy();
  if (tab && box) {
    // The middle is taken of the area left below the top 10 pixels: a tab at 100 with height 510
    // gives 100 + 10 + 250 = 360, and the view's middle must lie less than 20 from that.
    expect(Math.abs(box.y + box.height / 2 - (tab.y + 10 + (tab.height - 10) / 2))).toBeLessThan(20);
  }
  // Covers the failed list as well: it must show its empty view without an error being collected.
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('on a phone 414 by 896', () => {
  test.use({ viewport: { width: 414, height: 896 }, isMobile: true });

  // Vertical gaps go by the screen height: 10 units are about 13 here, where a width unit gives 11.
  const heightUnit = async (frame: Frame) => (await frame.evaluate(() => innerHeight)) / 667;

  test('the product rows of a group: 10 above each after the band of 6, the price 6 under the name', async ({
    page,
  }) => {
    const frame = await openWith(page, 'product_group_router');
    await settled(frame);
    const unit = await heightUnit(frame);
    const group = current(frame).getByTestId('product-group').first();
    await group.getByTestId('product-group-head').click();
    const rows = group.getByTestId('product-row');
    await expect(rows).toHaveCount(3);
    const [first, second] = [await rows.nth(0).boundingBox(), await rows.nth(1).boundingBox()];
    if (!first || !second) throw new Error('no layout');
    // With 0 digits `toBeCloseTo` allows a difference below 0.5 pixel. At a frame height of 896
    // the unit is about 1.343, so 64 units are about 86 pixels.
    expect(first.height).toBeCloseTo(64 * unit, 0);
    expect(second.y - (first.y + first.height)).toBeCloseTo((6 + 10) * unit, 0);
    // Measured inside the page, from the name's bottom to the top of the element right after it.
    // Were that element gone, the result would be negative and the check would fail.
    const nameToPrice = await rows
      .nth(0)
      .getByTestId('product-name')
      .evaluate((name) => {
        const price = name.nextElementSibling;
        return (price?.getBoundingClientRect().top ?? 0) - name.getBoundingClientRect().bottom;
      });
    expect(nameToPrice).toBeCloseTo(6 * unit, 0);
  });

  test('the goods categories: 10 above the first row, 5 after the line of each row', async ({ page }) => {
    const frame = await openWith(page, 'goods_tag_list_router');
    await settled(frame);
    const unit = await heightUnit(frame);
    const list = current(frame).getByTestId('classify-list-0');
    const rows = list.getByTestId('classify-row');
    await expect(rows).toHaveCount(3);
    // All three boxes are read after the row count has been awaited, so they describe the same
    // finished layout.
    const [top, first, second] = [
      await list.boundingBox(),
      await rows.nth(0).boundingBox(),
      await rows.nth(1).boundingBox(),
    ];
    if (!top || !first || !second) throw new Error('no layout');
    expect(first.y - top.y).toBeCloseTo(10 * unit, 0);
    // The line of 1 below the row, then 5.
    expect(second.y - (first.y + first.height)).toBeCloseTo((1 + 5) * unit, 0);
  });
});
