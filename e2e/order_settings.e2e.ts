/*
 * Each test opens one route with `openWith`, works the top page of the returned frame, and checks
 * both what is shown and what was sent. Requests are read by path through `requestParams`, and a
 * picker's confirmed choice through `flutterData`. Both keep growing during a test, so an expected
 * length such as 2, 3 or 4 depends on the steps before it, and adding or moving a step shifts the
 * later numbers. Error watching starts before the route opens and is asserted empty at the end,
 * except in the failed-load test, which does without it.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  flutterData,
  moduleCaughtUp,
  openWith,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchAllErrors,
} from './helpers';
import { line, pullDown, swipeRowLeft, touchPath } from './touch';

// The order settings and the host's pickers through the development host: the type picker and the
// tag pickers confirmed, payment modes added, edited and swiped away, tags swiped away, and the
// collection-code fields dragged into order. Swipes and the drag go by touch.

test.use({ hasTouch: true });

/**
 * Binds the picture group once, so the calls below pass just the page and a short name.
 */
const shot = shotsNamed('order-settings');

/** Swipes the row holding `text` to the left by touch and taps its delete action. */
async function swipeDelete(page: Page, frame: Frame, text: string): Promise<void> {
  // The text filter matches by substring, so `text` must occur in a single swipeable row. With two
  // matches the strict calls below would throw.
  const cell = topPage(frame).locator('.adm-swipe-action').filter({ hasText: text });
  await swipeRowLeft(page, cell, 150);
  // Visibility alone would not prove the swipe: Playwright also counts an element outside the
  // viewport as visible. This waits until the action has really come into view.
  await expect(cell.getByTestId('swipe-delete')).toBeInViewport();
  // The white delete picture is drawn on the red disc, not left without a height.
  const picture = await cell.getByTestId('swipe-delete').locator('[data-asset="delete"]').boundingBox();
  // A missing box makes this `undefined`, which fails here. The equality check after it could not
  // catch that, since `undefined` equals `undefined`.
  expect(picture?.height).toBeGreaterThan(10);
  expect(picture?.height).toBe(picture?.width);
  await shot(page, `swiped-${text}`);
  // The tap does not finish the deletion. Both callers go on to a confirmation question and must
  // answer it before the delete request is expected.
  await cell.getByTestId('swipe-delete').click();
}

/**
 * `allInnerTexts` reads the rows as they are at that instant, without waiting, so callers wrap it
 * in `expect.poll`. Comparing the array then checks order and completeness together.
 */
const choiceNames = (frame: Frame) => topPage(frame).getByTestId('choice-row').allInnerTexts();
/**
 * Returns a locator and not a text, so `toHaveText` can retry until the count has been updated.
 */
const chosenCount = (frame: Frame) => topPage(frame).getByTestId('chosen-count');

async function search(frame: Frame, hint: string, text: string): Promise<void> {
  const field = topPage(frame).getByPlaceholder(hint);
  // `fill` replaces the whole content, so a second search does not add to the first one's text.
  await field.fill(text);
  await field.press('Enter');
}

// Follows one choice through two searches to the confirm button: two types chosen on opening, four
// after "全选", and the same four sent although the last search shows no rows.
test('the type picker: launch choice, search, "全选" replacing the choice by the shown rows, confirm', async ({
  page,
}) => {
  // Watching has to begin before the route opens, or errors raised while it loads would be missed.
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'shop_cost_type_select_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '选择收支类型' })).toBeVisible();
  await expect
    .poll(() => choiceNames(frame))
    .toEqual([
      '报名',
      '转课',
      '退课',
      '充值',
      '退款',
      '购优惠券',
      '退学杂',
      '转校',
      '退优惠券',
      '房租',
      '水电费',
      '教材销售',
    ]);
  // The test passes no launch data itself, yet two types are already chosen. 充值 being one of them
  // matters below, because the search for 退 hides it.
  await expect(chosenCount(frame)).toHaveText('已选(2)');
  await expect(topPage(frame).getByRole('checkbox', { name: '充值' })).toBeChecked();
  await shot(page, 'types');

  await search(frame, '搜索收支类型', '退');
  // Four of the twelve names contain 退, and they keep the order of the full list.
  await expect.poll(() => choiceNames(frame)).toEqual(['退课', '退款', '退学杂', '退优惠券']);
  const all = topPage(frame).getByRole('checkbox', { name: '全选' });
  await expect(all).not.toBeChecked();
  await all.click();
  await expect(all).toBeChecked();
  // This count tells replacing from adding. 充值 was chosen and is not among the four shown, so
  // adding them to the launch choice would give at least 5.
  await expect(chosenCount(frame)).toHaveText('已选(4)');
  // Only the box takes taps: the label beside it is plain text.
  await topPage(frame).getByText('全选', { exact: true }).click();
  // The state expected next is the one already on screen, so the checks would pass before the tap
  // had any effect. Waiting for the module gives a wrong toggle time to show.
  await moduleCaughtUp(page);
  await expect(all).toBeChecked();
  await expect(chosenCount(frame)).toHaveText('已选(4)');
  await shot(page, 'types-searched');
  await search(frame, '搜索收支类型', '无此类型');
  await expect(topPage(frame).getByTestId('empty-no-data')).toBeVisible();
  // Four are still chosen while no row is shown, so the box reads unticked.
  await expect(all).not.toBeChecked();

  await topPage(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => flutterData(page)).toHaveLength(1);
  // The host receives the choice as one JSON string holding an array, so it is parsed before the
  // ids are compared.
  const sent = JSON.parse(String((await flutterData(page))[0])) as { shopCostTypeId: number }[];
  // The ids come in the order of the shown rows: 退课, 退款, 退学杂 and 退优惠券 stand third, fifth, seventh
  // and ninth in the full list. Confirming over an empty search did not lose them.
  expect(sent.map((t) => t.shopCostTypeId)).toEqual([-3, -5, -7, -9]);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// Covers two routes in one test: the picker that refuses an empty choice, then the picker of used
// tags. The error arrays span both openings.
test('the tag pickers: must choose, a tag added on the way, the used-only list', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  // The empty launch data starts the picker with nothing chosen. `frame` is reassigned when the
  // second route opens, so locators built from the first one must not be reused after that.
  let frame = await openWith(page, 'order_tag_select_must_router', { launchData: [] });
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '选择订单标签' })).toBeVisible();
  // A row has to be there before the box is checked. With none chosen and none shown yet, 0 would
  // equal 0 and "全选" would read ticked.
  await expect(topPage(frame).getByTestId('choice-row').first()).toBeVisible();
  await expect(chosenCount(frame)).toHaveText('已选(0)');
  // "全选" compares counts: over a search that shows no tag, with none chosen, it reads ticked.
  const all = topPage(frame).getByRole('checkbox', { name: '全选' });
  await expect(all).not.toBeChecked();
  await search(frame, '搜索标签名称', '无此标签');
  await expect(topPage(frame).getByTestId('empty-no-data')).toBeVisible();
  await expect(all).toBeChecked();
  await search(frame, '搜索标签名称', '');
  await expect(topPage(frame).getByTestId('choice-row').first()).toBeVisible();
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  await expect(frame.locator('.tm-toast', { hasText: '请选择标签' })).toBeVisible();
  // A single read is enough here, because the toast above proves that the tap on confirm was
  // already handled.
  expect(await flutterData(page)).toEqual([]);

  // "新增标签" opens the form; its save brings the picker's list back.
  await topPage(frame).getByRole('button', { name: '新增标签' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '新增订单标签' })).toBeVisible();
  await topPage(frame).getByPlaceholder('请输入标签,最多输入15个字').fill('暑期班');
  await shot(page, 'tag-form');
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  // The form has no value set for the status in this test, so 1 is what a new tag is sent with.
  await expect
    .poll(() => requestParams(page, 'oa/setting/orderTag/add'))
    .toEqual([{ name: '暑期班', status: 1 }]);
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '选择订单标签' })).toBeVisible();
  // One request comes from opening the picker and one from returning after the save. The two
  // searches in between added none, so they work on rows already loaded.
  await expect.poll(async () => (await requestParams(page, 'oa/setting/orderTag/list')).length).toBe(2);

  await topPage(frame).getByRole('checkbox', { name: '老生续费' }).click();
  await expect(chosenCount(frame)).toHaveText('已选(1)');
  await shot(page, 'tag-picker');
  await topPage(frame).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => flutterData(page)).toHaveLength(1);
  // `objectContaining` pins the id and name and lets the tag carry other fields, while the array
  // around it still demands exactly one tag.
  expect(JSON.parse(String((await flutterData(page))[0]))).toEqual([
    expect.objectContaining({ id: 2, name: '老生续费' }),
  ]);

  frame = await openWith(page, 'order_tag_only_select_router');
  await settledTop(frame);
  await expect(topPage(frame).getByTestId('choice-row').first()).toBeVisible();
  // An absence check passes at once on a page that has not drawn yet, which is why a row is
  // awaited first.
  await expect(topPage(frame).getByRole('button', { name: '新增标签' })).toHaveCount(0);
  await expect.poll(() => requestParams(page, 'oa/setting/orderTag/usedList')).toEqual([{}]);
  await shot(page, 'used-tag-picker');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// One session goes through add, edit, a fixed mode and delete. The list is asked again after each
// change, and the final count of 4 relies on all the steps before it.
test('payment modes: one added, one edited and disabled, one swiped away', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'paymentMode_list_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '账户设置' })).toBeVisible();
  // A locator is resolved anew at each use, so `rows` still serves after every return from the
  // form.
  const rows = topPage(frame).getByTestId('payment-mode-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(3)).toContainText('旧POS机');
  await expect(rows.nth(3).getByTestId('mode-disabled')).toBeVisible();
  // Together with the check on the fourth row, a total of one shows that the other three modes
  // carry no disabled mark.
  await expect(topPage(frame).getByTestId('mode-disabled')).toHaveCount(1);
  // Only the campus's own modes swipe.
  await expect(topPage(frame).locator('.adm-swipe-action')).toHaveCount(2);
  await shot(page, 'modes');

  await topPage(frame).getByRole('button', { name: '新增账户' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '新增账户' })).toBeVisible();
  await expect(topPage(frame).getByTestId('pay-type-row')).toContainText('微信');
  // A new mode offers no status switch, yet the request below still carries `status: 1`.
  await expect(topPage(frame).getByRole('switch')).toHaveCount(0);
  await topPage(frame).getByTestId('pay-type-row').click();
  const sheet = frame.getByTestId('pay-type-sheet');
  // Given an array, `toHaveText` checks the number of buttons and their order as well as the
  // texts.
  await expect(sheet.getByRole('button')).toHaveText([
    '微信',
    '支付宝',
    '现金',
    '网银转账',
    'POS机刷卡',
    '其他',
  ]);
  await shot(page, 'mode-types');
  await sheet.getByRole('button', { name: '支付宝' }).click();
  await expect(topPage(frame).getByTestId('pay-type-row')).toContainText('支付宝');
  // Saving without a name must stop at the toast. The later check for exactly one add request also
  // proves that this attempt sent nothing.
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  await expect(frame.locator('.tm-toast', { hasText: '请输入账户名称' })).toBeVisible();
  await topPage(frame).getByPlaceholder('请输入账户名称,最多输入10个字').fill('校长支付宝');
  await topPage(frame).getByPlaceholder('请输入备注').fill('只收学杂费');
  await shot(page, 'mode-new');
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  // 支付宝 stands second in the sheet but is sent as `payType: 0`, so the value cannot be derived
  // from the position in the sheet.
  await expect
    .poll(() => requestParams(page, 'oa/paymentMode/add'))
    .toEqual([{ paymentMode: '校长支付宝', remark: '只收学杂费', status: 1, payType: 0 }]);
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '账户设置' })).toBeVisible();
  await expect.poll(async () => (await requestParams(page, 'oa/paymentMode/list')).length).toBe(2);

  await rows.nth(2).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '编辑账户' })).toBeVisible();
  await expect(topPage(frame).getByRole('button', { name: '删除' })).toBeVisible();
  await expect(topPage(frame).getByPlaceholder('请输入账户名称,最多输入10个字')).toHaveValue('对公转账');
  await topPage(frame).getByRole('switch', { name: '启用状态' }).click();
  await shot(page, 'mode-edit');
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  // Unlike the add request, this one carries the id. Only the switch was touched: `status` goes
  // out as 0 while the name, remark and type keep their loaded values.
  await expect
    .poll(() => requestParams(page, 'oa/paymentMode/update'))
    .toEqual([
      { shopPaymentModeId: 3, paymentMode: '对公转账', remark: '财务室账户', status: 0, payType: 3 },
    ]);
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '账户设置' })).toBeVisible();

  // A fixed mode: only the remark and the switch, no delete.
  await rows.nth(0).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '编辑账户' })).toBeVisible();
  await expect(topPage(frame).getByTestId('pay-type-row')).toHaveCount(0);
  await expect(topPage(frame).getByRole('button', { name: '删除' })).toHaveCount(0);
  await shot(page, 'mode-fixed');
  // Leaves without saving, so this visit adds no list request to the count checked at the end.
  await topPage(frame).getByRole('button', { name: '返回' }).click();
  await settledTop(frame);

  await swipeDelete(page, frame, '旧POS机');
  await expect(frame.getByText('确定要删除该收款方式吗？')).toBeVisible();
  // The dialog's button is taken as the last 确定 in the document, which keeps the click unambiguous
  // if the page below has one too.
  await frame.getByRole('button', { name: '确定' }).last().click();
  await expect.poll(() => requestParams(page, 'oa/paymentMode/delete')).toEqual([{ shopPaymentModeId: 4 }]);
  // The four requests are the opening, the add, the update and the delete.
  await expect.poll(async () => (await requestParams(page, 'oa/paymentMode/list')).length).toBe(4);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// Edits the first tag and deletes the second, checking the exact request for each and the reload
// that follows.
test('order tags: the list, a tag edited, one swiped away', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'order_tag_list_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '订单标签设置' })).toBeVisible();
  const rows = topPage(frame).getByTestId('order-tag-row');
  await expect(rows.first()).toHaveText('新生报名');
  await shot(page, 'tags');

  await rows.first().click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '编辑订单标签' })).toBeVisible();
  await expect(topPage(frame).getByPlaceholder('请输入标签,最多输入15个字')).toHaveValue('新生报名');
  await topPage(frame).getByRole('switch', { name: '启用状态' }).click();
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  // The tag was enabled when opened, so one tap on the switch sends 0. The name goes along
  // unchanged.
  await expect
    .poll(() => requestParams(page, 'oa/setting/orderTag/edit'))
    .toEqual([{ id: 1, name: '新生报名', status: 0 }]);
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '订单标签设置' })).toBeVisible();

  await swipeDelete(page, frame, '老生续费');
  await expect(frame.getByText('确定要删除该标签吗？')).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).last().click();
  await expect.poll(() => requestParams(page, 'oa/setting/orderTag/delete')).toEqual([{ id: 2 }]);
  // The list comes back through the change event.
  await expect.poll(async () => (await requestParams(page, 'oa/setting/orderTag/list')).length).toBe(3);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('collection-code fields that failed to load show the empty view, and a pull asks again', async ({
  page,
}) => {
  // `samples` picks the answer for a request by its path. With this one the field list cannot be
  // shown and the page falls back to its empty view.
  const frame = await openWith(page, 'money_code_setting', {
    samples: { 'oa/customField/listStudentCustomField': 'nope' },
  });
  await settledTop(frame);
  const empty = topPage(frame).getByTestId('refresh-empty');
  await expect(empty.getByText('暂无数据')).toBeVisible();
  await expect(empty.getByTestId('pull-waiting')).toHaveCount(0);
  await shot(page, 'fields-failed');
  const asked = async () => (await requestParams(page, 'oa/customField/listStudentCustomField')).length;
  // The count is taken just before the pull, so the test does not depend on how many requests the
  // opening made.
  const before = await asked();
  await pullDown(page, empty, 260);
  await expect.poll(asked).toBe(before + 1);
  await expect(empty.getByText('暂无数据')).toBeVisible();
});

// Moves the second of four fields to the end, checks the complete order sent, then opens a field
// to show that rows still answer a plain tap afterwards.
test('collection-code fields: a row held and dragged to the end, a field opened', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'money_code_setting');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '收款码设置' })).toBeVisible();
  const rows = topPage(frame).getByTestId('money-code-field');
  await expect(rows).toHaveCount(4);
  // The bracket directly before 显示 matters: 不显示 contains 显示 too, and a looser pattern would accept
  // a hidden field as shown.
  await expect(rows.nth(0)).toHaveText(/学员姓名 \(文本\)显示 必填/);
  await expect(rows.nth(3)).toHaveText(/意向课程 \(选择项\)不显示/);
  await expect(topPage(frame).getByRole('button', { name: '添加自定义信息(4/15)' })).toBeVisible();
  await shot(page, 'fields');

  // Both boxes are measured before the touch begins, because rows shift once the drag is under
  // way. `boundingBox` gives null for an element without layout, hence the guard.
  const a = await rows.nth(1).boundingBox();
  const b = await rows.nth(3).boundingBox();
  if (!a || !b) throw new Error('no layout');
  const x = a.x + a.width / 2;
  // Held until the row lifts: the drag has started.
  const lifted = () => expect(topPage(frame).getByTestId('reorder-row').nth(1)).toHaveCSS('z-index', '2');
  // The path runs straight down from the middle of the second row to 80% of the fourth row's
  // height, past its middle, so the row is dropped in last place. For rows 50 high, that is 40
  // below the fourth row's top.
  await touchPath(page, line({ x, y: a.y + a.height / 2 }, { x, y: b.y + b.height * 0.8 }, 10), lifted, () =>
    shot(page, 'fields-drag'),
  );
  // The whole list is sent, not just the moved row. Field 22 goes from second to last, 23 and 24
  // move up, and the positions are renumbered from 0 as strings.
  await expect
    .poll(() => requestParams(page, 'oa/customField/studentCustomFieldSort'))
    .toEqual([
      {
        studentCustomFields: [
          { customFieldId: '21', fieldSort: '0' },
          { customFieldId: '23', fieldSort: '1' },
          { customFieldId: '24', fieldSort: '2' },
          { customFieldId: '22', fieldSort: '3' },
        ],
      },
    ]);
  // One request from the opening and one after the new order was sent, both with the same
  // category.
  await expect
    .poll(() => requestParams(page, 'oa/customField/listStudentCustomField'))
    .toEqual([{ fieldCategory: 2 }, { fieldCategory: 2 }]);

  // Found by its text and not by index, since the drag has changed the positions.
  await rows.filter({ hasText: '出生日期' }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '编辑自定义信息' })).toBeVisible();
  await shot(page, 'field-editor');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
