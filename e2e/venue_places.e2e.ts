/*
 * Drives the place pages of one project from end to end, checking what the screen shows and the
 * request each save sends. The first test is one long run on a single open frame: information
 * page, new place, copy, edit, batch special prices, each part starting from the page the one
 * before returned to. Recorded requests pile up over the run, so the order of the parts matters:
 * expected lengths and indexes, such as the second addPlace request, count from its beginning. The
 * second test measures the empty place picker by itself.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  openSettled,
  openWith,
  requestParams,
  settled,
  settledTop,
  shotModule,
  watchAllErrors,
} from './helpers';

// The places of a venue project through the development host: the information page with its folded
// prices and place actions, a new place with weekdays, slots, prices and member prices, a copy and an
// edit with a classroom and special prices, and special prices for several chosen places.

const SPORT = {
  sportId: 101,
  sportName: '网球',
  beginTime: '08:00:00',
  endTime: '22:00:00',
  sportSessionTime: 1,
  sportStatus: 1,
};

/**
 * Called after a page opens or closes, before the next click or screenshot, so that neither acts
 * on a page still in change.
 */
async function top(frame: Frame): Promise<void> {
  await settledTop(frame);
  await settled(frame);
}

/** A screenshot once the toasts have faded. */
async function shot(page: Page, name: string): Promise<void> {
  // The toasts are drawn inside the module's iframe, which a plain page locator does not enter.
  // The zero count is retried until they are gone, so a toast left by a save cannot end up in the
  // picture.
  await expect(page.frameLocator('iframe[title="module"]').locator('.tm-toast')).toHaveCount(0);
  await shotModule(page, name);
}

/**
 * Counts the list requests recorded so far. Since the number only has meaning against an earlier
 * one, callers read it before an action and expect that value plus the reloads afterwards.
 */
async function placeLoads(page: Page): Promise<number> {
  return (await requestParams(page, 'oa/sport/listSportPlace')).length;
}

/**
 * Takes the card by its zero-based position. The option is looked for in the whole frame, not
 * within the card, so only one sheet should be open; the exact match keeps a longer text
 * containing the option from being hit.
 */
async function sheetOption(frame: Frame, card: number, option: string): Promise<void> {
  await frame.getByTestId('place-card').nth(card).getByRole('button', { name: '更多' }).click();
  await frame.getByText(option, { exact: true }).click();
}

test('venue places: information, new place, copy, edit with special prices, batch special prices', async ({
  page,
}) => {
  // Has to come before the frame opens, so that errors raised while loading are collected too;
  // both lists are checked at the end of the run.
  const { errors, consoleErrors } = await watchAllErrors(page);
  // The project travels as JSON inside a query value, so its quotes, braces and Chinese text must
  // be encoded. The separate sportId is query text, the same form as the '101' expected in the
  // saved requests, while SPORT holds a number.
  const sport = encodeURIComponent(JSON.stringify(SPORT));
  const frame = await openSettled(page, `sports_site_info_router?sportId=101&sport=${sport}`);

  // The information page: the cards folded, one unfolded.
  const cards = frame.getByTestId('place-card');
  await expect(cards).toHaveCount(4);
  // The places come whole in one answer: the shared footer ends the list with its bottom line.
  const bottom = frame.getByTestId('sport-site-info').getByTestId('bottom-line');
  await expect(bottom).toHaveCount(1);
  await bottom.scrollIntoViewIfNeeded();
  await expect(bottom).toHaveText('-------- 我是有底线的 --------');
  await expect(frame.getByTestId('place-status')).toHaveText(['已开启', '已开启', '已开启', '已停用']);
  await expect(cards.nth(3)).toContainText('关联教室：202舞蹈房,301琴房');
  // Folded prices are not merely hidden but absent from the page, hence a count of zero before the
  // first card is unfolded.
  await expect(frame.getByTestId('place-prices')).toHaveCount(0);
  await cards.nth(0).getByRole('button', { name: '展开价格' }).click();
  const prices = cards.nth(0).getByTestId('place-prices');
  // One block shows both kinds of member price: a discount (8.5折) and a fixed amount (¥60.00),
  // next to the weekdays and a dated special price.
  await expect(prices).toContainText('周一、周二、周三、周四、周五');
  await expect(prices).toContainText('金卡会员8.5折');
  await expect(prices).toContainText('金卡会员¥60.00');
  await expect(prices).toContainText('2027-05-01 至 2027-05-03');
  await top(frame);
  await shot(page, 'venue-place-info');

  // Enable the stopped place: the list reloads by itself.
  const loads = await placeLoads(page);
  await sheetOption(frame, 3, '启用');
  await frame.getByText('确定', { exact: true }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/editPlaceStatus')).at(-1))
    .toEqual({ sportPlaceId: 1003, status: '1' });
  // The count was read before the sheet opened, so exactly one new list request must follow the
  // status change.
  await expect.poll(() => placeLoads(page)).toBe(loads + 1);

  // A new place: weekdays, two slots from the chooser, prices and member prices.
  await frame.getByTestId('app-bar-action-1').click();
  await top(frame);
  await expect(frame.getByRole('heading', { name: '新增场地' })).toBeVisible();
  await expect(frame.getByTestId('device-row')).toBeVisible();
  await frame.getByRole('textbox', { name: '场地名称' }).fill('5号场');
  const rule = frame.getByTestId('basic-rule').first();
  await rule.getByRole('button', { name: '周一' }).click();
  await rule.getByRole('button', { name: '周日' }).click();
  await rule.getByText('请选择可预订时间').click();
  const sheet = frame.getByTestId('slot-sheet');
  // The later slot is tapped first on purpose of order: the rows follow the taps, not the clock.
  // Row 0 is therefore 10:00-11:00 at 50 and row 1 is 08:00-09:00 at 45.5, and the request keeps
  // that order.
  await sheet.getByText('10:00-11:00', { exact: true }).click();
  await sheet.getByText('08:00-09:00', { exact: true }).click();
  await settled(frame);
  await shot(page, 'venue-place-slots');
  await sheet.getByText('确认').click();
  await expect(rule.getByTestId('basic-slot')).toHaveCount(2);
  const slots = rule.getByTestId('basic-slot');
  await slots.nth(0).getByRole('textbox', { name: '单价' }).fill('50');
  await slots.nth(1).getByRole('textbox', { name: '单价' }).fill('45.5');
  // Only the second slot gets member prices of its own, which sends memberPriceType 2 with one
  // entry per level; the untouched first slot goes out with 0.
  await slots.nth(1).getByRole('button', { name: '会员指导价' }).click();
  await slots.nth(1).getByRole('textbox', { name: '银卡会员价格' }).fill('40');
  await slots.nth(1).getByRole('textbox', { name: '金卡会员价格' }).fill('35');
  await top(frame);
  await shot(page, 'venue-place-new');
  const beforeSave = await placeLoads(page);
  await frame.getByRole('button', { name: '保存并开启场馆' }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/sport/addPlace')).length).toBe(1);
  const added = (await requestParams(page, 'oa/sport/addPlace'))[0];
  expect(added).toMatchObject({
    sportPlaceName: '5号场',
    sportId: '101',
    status: '1',
    classroomIds: [],
    deviceCodeList: [],
  });
  // toMatchObject ignores extra properties, so the absence of a place id needs its own check.
  expect(added).not.toHaveProperty('sportPlaceId');
  // toEqual on the outer objects allows no further defined key, so a newly made rule must go
  // without an id. Monday and Sunday become '1' and '7', as strings.
  expect(added.basicPriceList).toEqual([
    {
      weekTimelist: ['1', '7'],
      shopSportPlacePrices: [
        expect.objectContaining({
          beginTime: '10:00:00',
          endTime: '11:00:00',
          price: 50,
          memberPriceType: 0,
        }),
        expect.objectContaining({
          beginTime: '08:00:00',
          price: 45.5,
          memberPriceType: 2,
          shopSportPlaceMemberPrices: [
            { memberLevel: 1, memberPrice: 40, memberName: '银卡', sportPlaceDiscount: 9 },
            { memberLevel: 2, memberPrice: 35, memberName: '金卡', sportPlaceDiscount: 8.5 },
          ],
        }),
      ],
    },
  ]);
  await expect(frame.getByRole('heading', { name: '新增场地' })).toHaveCount(0);
  await expect.poll(() => placeLoads(page)).toBe(beforeSave + 1);

  // A copy of the first place: the new-place path, its rules with their ids.
  await top(frame);
  await sheetOption(frame, 0, '复制');
  await top(frame);
  await expect(frame.getByRole('heading', { name: '新增场地' })).toBeVisible();
  await expect(frame.getByRole('textbox', { name: '场地名称' })).toHaveValue('1号场');
  await expect(frame.getByTestId('special-card')).toContainText('开始时间: 2027-05-01(星期六) 09:00');
  // The exact name is needed because 保存并开启场馆 on the same form also contains 保存.
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  // The new place above already sent one addPlace request, so the copy is the second, at index 1.
  await expect.poll(async () => (await requestParams(page, 'oa/sport/addPlace')).length).toBe(2);
  const copied = (await requestParams(page, 'oa/sport/addPlace'))[1];
  expect(copied).toMatchObject({
    sportPlaceName: '1号场',
    classroomIds: ['201'],
    deviceCodeList: ['FD-2026-0001'],
  });
  expect((copied.basicPriceList as Array<{ id: number }>).map((r) => r.id)).toEqual([11, 12]);
  expect(copied.specialPriceList).toEqual([
    { shopSportPlacePrices: [expect.objectContaining({ beginDay: '2027-05-01', endDay: '2027-05-03' })] },
  ]);
  // Without a place id the request adds a place and does not point at the one copied from.
  expect(copied).not.toHaveProperty('sportPlaceId');

  // An edit of the second place: a classroom from the picker and a special price of its own.
  await top(frame);
  await sheetOption(frame, 1, '编辑');
  await top(frame);
  await expect(frame.getByRole('heading', { name: '编辑场地' })).toBeVisible();
  const roomHelp = frame
    .locator('.tm-page')
    .last()
    .getByRole('button', { name: '关联教室说明', exact: true });
  await expect(roomHelp.locator('[data-asset]')).toHaveAttribute('data-asset', 'wenhao_6.7');
  await frame.getByTestId('room-row').click();
  await top(frame);
  // This locator is resolved anew at each use. Once the picker closes, the last page is the edit
  // form again, so it must not be used after the confirm click.
  const picker = frame.locator('.tm-page').last();
  await picker.getByText('202舞蹈房').click();
  await picker.getByRole('button', { name: '确定' }).click();
  await top(frame);
  await expect(frame.getByTestId('room-row')).toContainText('202舞蹈房');
  await frame.getByText('去定价').click();
  await top(frame);
  await expect(frame.getByTestId('special-empty')).toBeVisible();
  await frame.getByText('新增规则').click();
  const special = frame.getByTestId('special-rule').first();
  // Only the start date button is pressed, yet the request further down must carry both days,
  // 2026-12-01 and 2026-12-21.
  await special.getByRole('button', { name: '开始日期' }).click();
  await expect(special).toContainText('2026-12-01');
  await special.getByText('请选择可预订时间').click();
  await frame.getByTestId('time-range-sheet').getByText('确定').click();
  // The shown 09:00~18:00 is sent as 09:00:00 and 18:00:59: the end takes in its last minute.
  await expect(special).toContainText('09:00~18:00');
  await special.getByRole('textbox', { name: '单价' }).fill('99');
  await top(frame);
  await shot(page, 'venue-special-place');
  // This save only hands the rule back to the edit form, where it appears as a card. The
  // updatePlace request comes with the form's own save below.
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  await top(frame);
  await expect(frame.getByTestId('special-card')).toHaveCount(1);
  await expect(frame.getByTestId('special-card')).toContainText('单价: ¥99.00');
  await shot(page, 'venue-place-edit');
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/sport/updatePlace')).length).toBe(1);
  const updated = (await requestParams(page, 'oa/sport/updatePlace'))[0];
  // The edit action of the information page hands no project id: it goes as null.
  expect(updated).toMatchObject({
    sportPlaceName: '2号场',
    sportId: null,
    sportPlaceId: 1001,
    classroomIds: ['202'],
  });
  expect(updated.specialPriceList).toEqual([
    {
      shopSportPlacePrices: [
        expect.objectContaining({
          beginDay: '2026-12-01',
          endDay: '2026-12-21',
          beginTime: '09:00:00',
          endTime: '18:00:59',
          price: 99,
        }),
      ],
    },
  ]);

  // Special prices for several places at once.
  await top(frame);
  const beforeBatch = await placeLoads(page);
  await frame.getByTestId('app-bar-action-0').click();
  await top(frame);
  await frame.getByText('新增规则').click();
  const batch = frame.getByTestId('special-rule').first();
  await batch.getByRole('button', { name: '结束日期' }).click();
  await batch.getByText('请选择可预订时间').click();
  await frame.getByTestId('time-range-sheet').getByText('确定').click();
  await batch.getByRole('textbox', { name: '单价' }).fill('150');
  // The default discount sends memberPriceType 1, beside 0 for no choice and 2 for member prices
  // typed in.
  await batch.getByRole('button', { name: '会员默认折扣' }).click();
  await batch.getByTestId('places-row').click();
  await top(frame);
  await expect(frame.getByTestId('select-place')).toHaveCount(4);
  const places = frame.locator('.tm-page').last();
  // 3号场 is ticked before 1号场, and the request lists the ids in that order: '1002', then '1000'.
  await places.getByRole('checkbox', { name: '3号场' }).click();
  await places.getByRole('checkbox', { name: '1号场' }).click();
  await expect(places.getByTestId('selected-count')).toHaveText('已选(2)');
  await shot(page, 'venue-select-places');
  await places.getByRole('button', { name: '确定' }).click();
  await top(frame);
  await expect(batch.getByTestId('place-chip')).toHaveCount(2);
  await shot(page, 'venue-special-batch');
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/sport/addSpecialPrice')).length).toBe(1);
  const sent = (await requestParams(page, 'oa/sport/addSpecialPrice'))[0];
  expect(sent.sportId).toBe('101');
  expect(sent.shopSportPlacePriceList).toEqual([
    expect.objectContaining({ price: 150, memberPriceType: 1, sportPlaceIds: ['1002', '1000'] }),
  ]);
  // The place selection loads once, then the information page reloads.
  await expect.poll(() => placeLoads(page)).toBe(beforeBatch + 2);
  // Still four cards after two addPlace requests, so this shows that the list was drawn again, not
  // that places were added.
  await expect(frame.getByTestId('place-card')).toHaveCount(4);

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the place picker of a project without places shows its empty view in the middle of the list', async ({
  page,
}) => {
  // A fixed size keeps the measured positions the same from run to run.
  await page.setViewportSize({ width: 375, height: 667 });
  const frame = await openWith(page, 'select_sport_Place_router?sportId=1');
  await settled(frame);
  const empty = frame.getByTestId('empty-no-data');
  await expect(empty.getByText('暂无数据')).toBeVisible();
  // Gives the vertical centre of an element in the frame's own coordinates, the same ones used for
  // the empty view, so the two can be compared directly.
  const middle = async (selector: string) =>
    frame.locator(selector).evaluate((el) => {
      const r = el.getBoundingClientRect();
      return r.top + r.height / 2;
    });
  // The picture and its text together, against the list between the app bar and the bottom bar.
  const view = await empty.evaluate((el) => {
    // Measures the visible children, not the container, whose box could be centred while its
    // content is not. Children without height are dropped; the first one's top and the last one's
    // bottom then span the content: 300 and 420 would give 360.
    const kids = [...el.children].map((k) => k.getBoundingClientRect()).filter((r) => r.height > 0);
    return (kids[0].top + kids[kids.length - 1].bottom) / 2;
  });
  // Under two pixels of difference allows for rounding: 360 against 361.5 passes, 360 against 362
  // does not.
  expect(Math.abs(view - (await middle('.tm-paged-list')))).toBeLessThan(2);
});
