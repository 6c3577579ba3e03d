/*
 * Drives the VIP level screens end to end: the level picker, the level cards with their editor,
 * the discount pages, and two layout checks under touch. Each test starts `watchErrors` before it
 * opens a route and ends by expecting that list to be empty, so an error collected at any step
 * between fails it. Between the two, it works the top page through role, text and test id
 * locators. Results are read in two places: `flutterData` for what a picker hands back, and
 * `requestParams` for what was sent to an endpoint. Both fill after a click, so they are polled or
 * read once the screen has shown the outcome.
 */
import { expect, test } from './fixtures';
import {
  flutterData,
  openSettled,
  openWith,
  requestParams,
  settledTop,
  shotModule,
  watchErrors,
} from './helpers';

test('the level picker without a required choice hands back nothing, then a chosen level', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'single_vip_level_router');
  const rows = frame.getByTestId('vip-level-list').getByRole('button');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(1)).toContainText('白银会员等级');
  // The badges are the picture server's, by name, and have loaded.
  const badge = rows.nth(1).locator('img[src$="/devhost/pictures/server/vip/vip_v2.png"]');
  // A picture that failed to load is also `complete`, but its `naturalWidth` is 0; the width is
  // what tells a loaded badge from a broken one.
  await expect
    .poll(() => badge.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(badge).toBeVisible();
  await expect(frame.getByText('手动设置等级后有效期跟随级别有效期', { exact: false })).toHaveCount(0);
  await shotModule(page, 'vip-level-choose');
  await frame.getByRole('button', { name: '确定' }).click();
  // Confirming with no row pressed still hands back one entry, and that entry is null.
  await expect.poll(() => flutterData(page)).toEqual([null]);

  // A label without a badge of its own ("V6") shows the placeholder, and is chosen as any other.
  const six = await openWith(page, 'single_vip_level_router', { samples: { 'oa/vip/list': 'six' } });
  // Rows count from 0, so this is the sixth, which the five-row list above does not have.
  const v6 = six.getByTestId('vip-level-list').getByRole('button').nth(5);
  await expect(v6).toContainText('至尊会员等级');
  await expect(v6.locator('img[data-asset="none"]')).toBeVisible();
  await v6.click();
  await expect(v6).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});

test('the level picker with a required choice asks for one first', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'single_vip_level_must_router');
  await expect(frame.getByText('手动设置等级后有效期跟随级别有效期', { exact: false })).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请选择会员等级')).toBeVisible();
  const rows = frame.getByTestId('vip-level-list').getByRole('button');
  await rows.nth(2).click();
  await expect(rows.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await shotModule(page, 'vip-level-choose-must');
  await frame.getByRole('button', { name: '确定' }).click();
  // The refused confirm must leave no entry behind: the one entry here belongs to the second
  // press, and it is the one parsed below.
  await expect.poll(async () => (await flutterData(page)).length).toBe(1);
  const sent = JSON.parse((await flutterData(page))[0] as string);
  // Row index 2 is the third level, hence 3 and V3. The entry is a JSON string, so it is parsed
  // before its fields are compared.
  expect([sent.memberLevel, sent.memberLabel, sent.memberName]).toEqual([3, 'V3', '黄金会员']);
  expect(errors).toEqual([]);
});

test('cards, the recalculation banner, the editor, course discounts, the save and the reload', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'vip_manager_router');
  const cards = frame.getByTestId('vip-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(1)).toContainText('白银会员');
  await expect(cards.nth(1)).toContainText('18人');
  await expect(cards.nth(1)).toContainText('消课金额满3000.50元');
  await expect(cards.nth(1)).toContainText('购买课程折扣(少儿舞蹈9折创意美术8.5折)');
  // The server recalculates once: the banner shows, then the poll ends it and the cards reload.
  const banner = frame.getByRole('status').filter({ hasText: '会员等级计算更新中' });
  // Seeing the banner has to come before waiting for it to go: `toBeHidden` also passes while the
  // banner has not appeared yet, and would then prove nothing.
  await expect(banner).toBeVisible();
  await shotModule(page, 'vip-mag-calculating');
  await expect(banner).toBeHidden();
  // Two requests: the first load of the cards and the reload after the recalculation. The count
  // after the save further down builds on this 2.
  await expect.poll(async () => (await requestParams(page, 'oa/vip/list')).length).toBe(2);
  expect((await requestParams(page, 'oa/vip/list'))[0]).toEqual({ returnNumStatus: 1 });
  await shotModule(page, 'vip-mag');

  // The editor gets the scheme: five levels, so no level can be added.
  await frame.getByRole('button', { name: '编辑等级' }).click();
  await settledTop(frame);
  const levelCards = frame.getByTestId('vip-level-card');
  await expect(levelCards).toHaveCount(5);
  await expect(frame.getByRole('button', { name: '+ 添加等级' })).toHaveCount(0);
  const first = levelCards.first();
  await expect(first.getByRole('textbox').first()).toHaveValue('青铜会员');
  await expect(first).toContainText('权益4:订场');
  await shotModule(page, 'vip-setting');

  // The condition kind: points are offered (the campus allows them); lesson hours change the words.
  await frame.getByRole('button', { name: /设置方式/ }).click();
  await expect(frame.getByRole('button', { name: '积分成长值' })).toBeVisible();
  await frame.getByRole('button', { name: '消耗课时' }).click();
  await expect(first).toContainText('学习满');
  await expect(first).toContainText('课时');
  // The rules: a custom period asks for its months.
  const period = frame.getByTestId('vip-rule').first();
  await period.getByRole('button', { name: '自定义' }).click();
  await expect(frame.getByText('个月数据')).toBeVisible();
  // Typed key by key so that the field judges each character: "6" stays and the trailing "." is
  // dropped. The step to the parent finds the field that stands beside the words.
  await frame.getByText('个月数据').locator('..').getByRole('textbox').pressSequentially('6.');
  await expect(frame.getByText('个月数据').locator('..').getByRole('textbox')).toHaveValue('6');
  await frame.getByText('月内有效').scrollIntoViewIfNeeded();
  await shotModule(page, 'vip-setting-rules');

  // One level less, then a threshold with decimals and per-course discounts for the first level.
  await levelCards.nth(4).getByRole('button', { name: '删除等级' }).click();
  await expect(levelCards).toHaveCount(4);
  await expect(frame.getByRole('button', { name: '+ 添加等级' })).toBeVisible();
  // Textbox 0 of the card is the level's name, textbox 1 its threshold. It is emptied first
  // because `pressSequentially` adds to the text already there.
  const condition = first.getByRole('textbox').nth(1);
  await condition.fill('');
  await condition.pressSequentially('1200.5');
  // A locator is looked up anew at each use, so this one still works after the trip to the
  // discount page and back.
  const courseEquity = first.getByTestId('vip-equity').first();
  await courseEquity.getByRole('button', { name: '不同课程折扣' }).click();
  await courseEquity.getByRole('button', { name: '去设置' }).click();
  await settledTop(frame);

  await expect(frame.getByRole('heading', { name: '选择不同课程折扣' })).toBeVisible();
  const rows = frame.getByTestId('vip-discount-row');
  await expect(rows).toHaveCount(5);
  await expect(frame.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false');
  await rows.nth(0).getByRole('button').click();
  await rows.nth(2).getByRole('button').click();
  // The shared field writes to the selected rows alone: rows 0 and 2 are pressed, so row 0 reads
  // 8.5 and row 1 stays empty.
  await frame.getByText('为已选项设置折扣').locator('..').getByRole('textbox').pressSequentially('8.5');
  await expect(rows.nth(0).getByRole('textbox')).toHaveValue('8.5');
  await expect(rows.nth(1).getByRole('textbox')).toHaveValue('');
  // A row stops at 9.99: the second digit of 10 is refused.
  const third = rows.nth(2).getByRole('textbox');
  // Row 2 also received 8.5 from the shared field, so it is cleared before typing. The refused 0
  // leaves "1", and ".25" then makes 1.25, the value expected in the save.
  await third.fill('');
  await third.pressSequentially('10');
  await expect(third).toHaveValue('1');
  await third.pressSequentially('.25');
  await expect(frame.getByText('已选(2)')).toBeVisible();
  await shotModule(page, 'vip-course-discounts');
  await frame.getByRole('button', { name: '保存' }).click();
  await settledTop(frame);

  await expect(courseEquity.getByRole('button', { name: '编辑' })).toBeVisible();
  // The save on the discount page only returned to the editor; this second one sends the whole
  // scheme.
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('设置成功')).toBeVisible();
  await settledTop(frame);
  const sent = (await requestParams(page, 'oa/vip/addOrUpdate'))[0] as {
    shopVipLevelList: Record<string, unknown>[];
    [key: string]: unknown;
  };
  expect(sent.shopVipLevelList.map((l) => l.memberLabel)).toEqual(['V1', 'V2', 'V3', 'V4']);
  // `toMatchObject` overlooks extra keys but compares arrays at full length, so exactly the two
  // selected courses may be sent. The threshold and discounts must be numbers, not the typed
  // strings.
  expect(sent.shopVipLevelList[0]).toMatchObject({
    memberName: '青铜会员',
    condition: 1200.5,
    courseEquityType: 2,
    vipLevelCourseList: [
      { courseId: 1, discount: 8.5 },
      { courseId: 3, discount: 1.25 },
    ],
  });
  // Needs its own check, since the partial match above would let an extra `id` through.
  expect(sent.shopVipLevelList[0]).not.toHaveProperty('id');
  // The 6 is the month count left from typing "6."; the 12 is never entered in this test.
  expect([sent.type, sent.periodType, sent.periodMonth, sent.validityMonth]).toEqual([4, 2, 6, 12]);

  // Back on the cards: they reload and the recalculation runs again.
  await expect(frame.getByRole('heading', { name: '会员运营' })).toBeVisible();
  // Two requests were made before the editor opened, so a third proves the reload. The
  // recalculation may add another, hence no exact count.
  await expect.poll(async () => (await requestParams(page, 'oa/vip/list')).length).toBeGreaterThan(2);
  await expect(banner).toBeVisible();
  await expect(banner).toBeHidden();
  expect(errors).toEqual([]);
});

test('the product discounts of a level: price lines, one decimal, a missing discount named', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Encoded because the JSON holds quotes, braces and Chinese text that must survive inside a
  // query string.
  const list = encodeURIComponent(JSON.stringify([{ productId: 22, productName: '春季舞蹈套餐' }]));
  const frame = await openSettled(page, `vip_level_product_router?list=${list}`);
  const rows = frame.getByTestId('vip-discount-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('¥45.00  学杂');
  await expect(rows.nth(1).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.nth(3)).toContainText('¥0.00');
  const field = rows.nth(1).getByRole('textbox');
  // The second decimal is refused, not rounded: "9.95" stays 9.9 and does not become 10. The
  // course rows, by contrast, take two decimals.
  await field.pressSequentially('9.95');
  await expect(field).toHaveValue('9.9');
  // Pressed but left without a discount, while row 1 has its 9.9: this is what makes the save
  // below stop and name a product.
  await rows.nth(0).getByRole('button').click();
  await shotModule(page, 'vip-product-discounts');
  // The save button spans the page from edge to edge.
  const save = frame.getByRole('button', { name: '保存' });
  const [left, right, pageWidth] = await save.evaluate((b) => {
    const r = b.getBoundingClientRect();
    return [r.left, r.right, document.documentElement.clientWidth];
  });
  expect([left, right]).toEqual([0, pageWidth]);
  await save.click();
  await expect(frame.getByText('商品:定制水杯折扣未填写')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('with touch', () => {
  // `tap()` throws in a context without `hasTouch`.
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  test('a discount row toggles from its picture and its name, not from the space beside them', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await openSettled(page, 'vip_level_product_router');
    const row = frame.getByTestId('vip-discount-row').nth(2);
    const toggle = row.getByRole('button');
    const box = await row.boundingBox();
    if (!box) throw new Error('no row');
    // The position counts from the row's top left corner: 60% across and halfway down, in the gap
    // beside the name. The three taps that follow must each flip the state, so one that does
    // nothing or toggles twice fails at once.
    await row.tap({ position: { x: box.width * 0.6, y: box.height / 2 } });
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await row.getByText('创意美术体验课').tap();
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    await row.getByText('¥1,200.00', { exact: false }).tap();
    await expect(toggle).toHaveAttribute('aria-pressed', 'false');
    await row.locator('img').first().tap();
    await expect(toggle).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });

  test('an equity row holds its title, its switch and its field on one line', async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openSettled(page, 'vip_level_setting_router');
    const equity = frame.getByTestId('vip-level-card').first().getByTestId('vip-equity').first();
    // The vertical centre in whole pixels, or -1 for an element without a box.
    const middle = async (target: ReturnType<typeof equity.getByRole>) => {
      const b = await target.boundingBox();
      return b ? Math.round(b.y + b.height / 2) : -1;
    };
    const title = await middle(equity.getByText('权益1:购买课程'));
    // A precision of -1 accepts a difference below 5 pixels (10 / 2): with the title at 300, 304
    // passes and 305 fails.
    expect(await middle(equity.getByRole('button', { name: '统一折扣' }))).toBeCloseTo(title, -1);
    expect(await middle(equity.getByRole('textbox'))).toBeCloseTo(title, -1);
    await equity.getByRole('button', { name: '不同课程折扣' }).tap();
    // Compared with the title's height measured before the switch was tapped, so the row may not
    // shift when its content changes.
    expect(await middle(equity.getByRole('button', { name: '去设置' }))).toBeCloseTo(title, -1);
    // The whole title shows beside the switch at this width.
    const cut = await equity.getByText('权益1:购买课程').evaluate((el) => el.scrollWidth > el.clientWidth);
    expect(cut).toBe(false);
    expect(errors).toEqual([]);
  });
});
