import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  clockFrom,
  drawingSettled,
  hostState,
  moduleCaughtUp,
  openSettled,
  openWith,
  requestParams,
  settled,
  settledTop,
  shotModule,
  watchAllErrors,
} from './helpers';

// The venue reservation home through the development host: tabs by the menus and the route's title,
// the calendar (projects, days, choosing slots by cell and by head, the actions and the occupied
// cells), the project list and its actions, the project editor, and a scan that opens the write-off.

const pad = (n: number) => String(n).padStart(2, '0');
const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

async function opts(page: Page): Promise<Array<{ optName: string; params?: Record<string, unknown> }>> {
  const { calls } = await hostState(page);
  return calls.filter((c) => c.method === 'opt_with_name').map((c) => c.args as never);
}

/** Brings a grid cell to the middle of the grid first: the sticky head and time column stay clear of it. */
async function tap(cell: Locator): Promise<void> {
  await cell.evaluate(async (e) => {
    await Promise.all(document.getAnimations().map((a) => a.finished));
    e.scrollIntoView({ block: 'center', inline: 'center' });
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  });
  await cell.click();
}

async function back(frame: Frame): Promise<void> {
  const pages = frame.locator('.tm-page');
  const n = await pages.count();
  await pages.last().getByRole('button', { name: '返回' }).first().click();
  await expect(pages).toHaveCount(n - 1);
  await settledTop(frame);
}

test('venue home: tabs, calendar, actions, project list and editor, scan to write off', async ({ page }) => {
  // A Monday at ten, the day the sample's free and taken slots were laid out for.
  const monday = new Date(2026, 11, 28, 10);
  await clockFrom(page, monday);
  const { errors, consoleErrors } = await watchAllErrors(page);
  const today = dateText(monday);

  // Only the record menus, opened by the title "活动记录": its own tab, without a calendar or list.
  let frame = await openWith(page, 'venue_reservation_opt?title=活动记录', { menus: [322, 323] });
  await expect(frame.getByRole('tab')).toHaveText(['预订记录', '活动记录']);
  await expect(frame.getByRole('tab', { name: '活动记录' })).toHaveAttribute('aria-selected', 'true');

  // Every menu: the calendar first, with its action.
  frame = await openSettled(page, 'venue_reservation_opt');
  await expect(frame.getByRole('tab')).toHaveText(['场地日历', '场地管理', '预订记录', '活动记录']);
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('一键放假');
  const calendar = frame.getByTestId('venue-calendar');
  await expect(calendar.getByTestId('venue-head')).toHaveText(['1号场', '2号场', '3号场', '4号场', '5号场']);
  await expect(calendar.getByTestId('pqo-notice')).toBeVisible();
  expect((await requestParams(page, 'oa/sport/listSportCalendar'))[0]).toEqual({
    sportDate: today,
    sportId: 101,
  });
  await expect(calendar.getByTestId('venue-time').first()).toHaveText('08:00');
  await settled(frame);
  await shotModule(page, 'venue-calendar');

  // Choose by cell and by head; the chosen strip follows.
  const column = (id: string) => calendar.locator(`[data-testid="venue-column"][data-place="${id}"]`);
  await tap(column('1003').locator('[data-testid="venue-cell"][data-status="1"]').first());
  await expect(calendar.getByTestId('venue-chosen-item')).toHaveCount(1);
  await calendar.getByTestId('venue-head').nth(1).click();
  await expect.poll(async () => calendar.getByTestId('venue-chosen-item').count()).toBeGreaterThan(5);
  await shotModule(page, 'venue-calendar-chosen');
  await calendar.getByTestId('venue-head').nth(1).click();
  await expect(calendar.getByTestId('venue-chosen-item')).toHaveCount(1);

  // Lock: the lock form with the chosen slot; back again.
  await calendar.getByRole('button', { name: '锁场' }).click();
  await expect(frame.locator('.tm-page').last().getByTestId('close-venue')).toBeVisible();
  await expect(frame.locator('.tm-page').last().getByTestId('desk-slot')).toHaveCount(1);
  await back(frame);
  // Offline booking likewise.
  await calendar.getByRole('button', { name: '线下预订' }).click();
  await expect(frame.locator('.tm-page').last().getByTestId('reserve-venue')).toBeVisible();
  await back(frame);
  // An activity goes to the host.
  await calendar.getByRole('button', { name: '发起活动' }).click();
  await expect.poll(async () => (await opts(page)).at(-1)?.optName).toBe('发起活动');
  const activity = (await opts(page)).at(-1);
  expect(activity?.params).toMatchObject({ lockDate: today, sportName: '网球', sportId: 101 });
  expect(JSON.parse(String(activity?.params?.sportPlacePriceList))[0]).toMatchObject({
    sportPlaceName: '4号场',
  });

  // Quick scheduling: two touching slots of the first place with its classroom.
  await calendar.getByTestId('venue-chosen-item').first().click();
  const free0 = column('1000').locator('[data-testid="venue-cell"][data-status="1"]');
  await tap(free0.nth(0));
  await tap(free0.nth(1));
  await calendar.getByRole('button', { name: '排课' }).click();
  await expect.poll(async () => (await opts(page)).at(-1)?.optName).toBe('快速排课');
  const quick = (await opts(page)).at(-1)?.params as { classTemplateDate: string; owner: unknown };
  expect(JSON.parse(quick.classTemplateDate)[0]).toMatchObject({ templateType: '1' });
  expect(quick.owner).toMatchObject({ type: '2', object: { classRoomId: '12' } });

  // Occupied cells: a lesson in the host, a lock, an activity and a booking by their routes.
  await tap(column('1000').locator('[data-testid="venue-cell"][data-status="2"]'));
  await expect.poll(async () => (await opts(page)).at(-1)?.optName).toBe('课务详情');
  await tap(column('1002').locator('[data-testid="venue-cell"][data-status="3"]'));
  await expect(frame.locator('.tm-page').last().getByText('编辑锁场')).toBeVisible();
  await back(frame);
  await tap(column('1002').locator('[data-testid="venue-cell"][data-status="4"]'));
  await expect(frame.locator('.tm-page').last().getByText('活动详情')).toBeVisible();
  await back(frame);
  await tap(column('1001').locator('[data-testid="venue-cell"][data-status="5"]'));
  await expect(frame.locator('.tm-page').last().getByText('预订详情')).toBeVisible();
  await back(frame);

  // Another project and another day.
  await calendar.getByTestId('custom-tab').getByText('羽毛球').click();
  await expect(calendar.getByTestId('venue-head')).toHaveText(['A场', 'B场', 'C场']);
  await calendar.getByTestId('calendar-day').nth(2).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/listSportCalendar')).at(-1)?.sportId)
    .toBe(102);
  await expect(calendar.getByTestId('venue-time').last()).toHaveText('凌晨零点');
  await shotModule(page, 'venue-calendar-second');
  // The end of the day: midnight closes the grid.
  await calendar.getByTestId('venue-grid').evaluate((e) => e.scrollTo({ top: e.scrollHeight }));
  await expect(calendar.getByTestId('venue-time').last()).toBeInViewport();
  await drawingSettled(calendar.getByTestId('venue-grid'));
  await shotModule(page, 'venue-calendar-night');
  // A day from the host's date picker: the week strip restarts there.
  await calendar.getByRole('button', { name: '选择日期' }).click();
  await expect
    .poll(async () => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectTime']);
  await page.evaluate(() => window.devhost?.answerPending('selectTime', { time: '2027-03-10' }));
  await expect(calendar.getByTestId('calendar-day').first()).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/listSportCalendar')).at(-1))
    .toEqual({ sportDate: '2027-03-10', sportId: 102 });

  // The project list.
  await frame.getByRole('tab', { name: '场地管理' }).click();
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('新增运动项目');
  const manage = frame.getByTestId('venue-manage');
  await expect(manage.getByTestId('venue-sport-card')).toHaveCount(3);
  await expect(manage.getByTestId('venue-sport-status')).toHaveText(['已开启', '已开启', '已停用']);
  await settled(frame);
  await shotModule(page, 'venue-manage');

  // Disable, enable, delete and share, each through the sheet.
  const card = (i: number) => manage.getByTestId('venue-sport-card').nth(i);
  await card(0).getByRole('button', { name: '更多' }).click();
  await settled(frame);
  await shotModule(page, 'venue-manage-sheet');
  await frame.getByText('停用', { exact: true }).click();
  await frame.getByText('确定', { exact: true }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/editStatus')).at(-1))
    .toEqual({ sportId: 101, sportStatus: '0' });
  await card(2).getByRole('button', { name: '更多' }).click();
  await frame.getByText('启用', { exact: true }).click();
  await frame.getByText('确定', { exact: true }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/editStatus')).at(-1))
    .toEqual({ sportId: 103, sportStatus: '1' });
  await card(2).getByRole('button', { name: '更多' }).click();
  await frame.getByText('删除', { exact: true }).click();
  await frame.getByText('确定', { exact: true }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/delete')).at(-1))
    .toEqual({ sportId: 103 });
  await card(0).getByRole('button', { name: '更多' }).click();
  await frame.getByText('分享', { exact: true }).click();
  await expect.poll(async () => (await opts(page)).at(-1)?.optName).toBe('场地分享');
  expect((await opts(page)).at(-1)?.params).toMatchObject({ sportId: 101, wxOrigId: 'gh_5a1c2b3d4e5f' });

  // Edit a project: its editor, seeded from the card.
  await card(0).getByRole('button', { name: '更多' }).click();
  await frame.getByText('编辑', { exact: true }).click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '编辑运动项目' })).toBeVisible();
  await expect(frame.getByRole('textbox', { name: '项目名称' })).toHaveValue('网球');
  await expect(
    frame.getByRole('button', { name: '解释说明', exact: true }).locator('[data-asset]'),
  ).toHaveAttribute('data-asset', 'wenhao_6.7');
  await settled(frame);
  await shotModule(page, 'venue-project-edit');
  await frame.getByText('广东省 深圳市 南山区').click();
  await expect(frame.getByText('广东省 广州市 天河区')).toBeVisible();
  // Another city clears the detailed address.
  await expect(frame.getByRole('textbox', { name: '详情地址' })).toHaveValue('');
  await frame.getByRole('textbox', { name: '详情地址' }).fill('天河路1号');
  await frame.getByRole('button', { name: '保存', exact: true }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/sport/edit')).length).toBe(1);
  const edited = (await requestParams(page, 'oa/sport/edit'))[0];
  expect(edited).toMatchObject({
    sportId: 101,
    sportName: '网球',
    city: '广州市',
    coverUrl: 'cover_1.png',
    sportStatus: '',
  });
  await expect(frame.getByRole('heading', { name: '编辑运动项目' })).toHaveCount(0);

  // Create a project from the app bar.
  await frame.getByTestId('app-bar-action-0').click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '新增运动项目' })).toBeVisible();
  await frame.getByRole('textbox', { name: '项目名称' }).fill('乒乓球');
  await frame.getByText('请选择营业时间').click();
  await frame.getByTestId('time-range-sheet').getByText('确定').click();
  await expect(frame.getByText('09:00~21:00')).toBeVisible();
  await frame.getByRole('textbox', { name: '联系电话' }).fill('13712345678');
  await frame.getByText('请选择省市区').click();
  await frame.getByRole('textbox', { name: '详情地址' }).fill('天河路1号');
  await frame.getByTestId('cover-upload').click();
  await frame.getByRole('switch', { name: '取消限制' }).click();
  await frame.getByText('添加取消规则').click();
  await frame.getByTestId('cancel-rule').getByRole('textbox').first().fill('1.5');
  const percent = frame.getByTestId('cancel-rule').getByRole('textbox').last();
  await expect(percent).toHaveValue('0');
  await percent.fill('');
  await percent.pressSequentially('80');
  // The notice's label stands over its field.
  const noticeLabel = await frame.getByText('预定须知', { exact: true }).boundingBox();
  const noticeField = await frame.getByRole('textbox', { name: '请输入预订须知内容' }).boundingBox();
  expect(noticeLabel && noticeField && noticeLabel.y + noticeLabel.height <= noticeField.y).toBe(true);
  await settled(frame);
  await shotModule(page, 'venue-project-new');
  await frame.getByRole('button', { name: '保存并开启场馆' }).click();
  await expect.poll(async () => (await requestParams(page, 'oa/sport/add')).length).toBe(1);
  expect((await requestParams(page, 'oa/sport/add'))[0]).toMatchObject({
    sportName: '乒乓球',
    beginTime: '09:00:00',
    endTime: '21:00:00',
    province: '广东',
    city: '广州市',
    area: '天河区',
    coverUrl: 'poster_2.png',
    sportSessionTime: '0.5',
    sportStatus: '1',
    cancelReserveSwitch: 1,
    cancelRefundRuleList: [{ cancelHours: 1.5, refundPercent: 80 }],
  });

  // A scan: the host's later call opens the write-off, once.
  await frame.getByRole('tab', { name: '预订记录' }).click();
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('扫码核销');
  await frame.getByTestId('app-bar-action-0').click();
  await expect
    .poll(async () => (await opts(page)).at(-1))
    .toEqual({ optName: '扫码', params: { scene: 'sport' } });
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { orderId: 'BK2026', sportPlacePriceId: 100310 }),
  );
  await expect(frame.locator('.tm-page').last().getByText('扫码核销')).toBeVisible();
  await expect(frame.locator('.tm-page')).toHaveCount(2);
  await back(frame);
  await page.evaluate(() => window.devhost?.callModule('load_data', { refresh: '1' }));
  // A refresh reloads the records and opens nothing.
  await moduleCaughtUp(page, { untilQuiet: true });
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  await settled(frame);
  await shotModule(page, 'venue-records');
  // A later call with only an order id joins the price id held from the scan.
  await page.evaluate(() => window.devhost?.callModule('load_data', { orderId: 'BK2027' }));
  await expect(frame.locator('.tm-page')).toHaveCount(2);
  await expect(frame.locator('.tm-page').last()).toHaveAttribute('data-route', 'confirm_booking_opt_router');
  await expect
    .poll(async () => (await requestParams(page, 'oa/sport/getBookingRecord')).at(-1))
    .toMatchObject({ orderId: 'BK2027' });
  await back(frame);

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('venue home: the record drawer comes with the first tab change, or at once after a forced start', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const drawer = (frame: Frame) => frame.getByTestId('right-drawer');
  const filter = (frame: Frame) => frame.getByRole('button', { name: '筛选', exact: true }).first();

  // Started on its first shown tab: the action is there, the drawer not yet.
  let frame = await openWith(page, 'venue_reservation_opt', { menus: [322, 323] });
  await settledTop(frame);
  await expect(frame.getByRole('tab', { name: '预订记录' })).toHaveAttribute('aria-selected', 'true');
  await expect(frame.getByTestId('app-bar-action-0')).toHaveText('扫码核销');
  await filter(frame).click();
  await moduleCaughtUp(page);
  await expect(drawer(frame)).toHaveCount(0);
  // After switching to "活动记录" and back, the booking-record drawer is there.
  await frame.getByRole('tab', { name: '活动记录' }).click();
  await settled(frame);
  await frame.getByRole('tab', { name: '预订记录' }).click();
  await settled(frame);
  await filter(frame).click();
  await expect(drawer(frame).getByText('场次日期')).toBeVisible();
  await expect(drawer(frame).getByText('创建日期')).toBeVisible();

  // Started on "预订记录" by the route's title: the forced move is a tab change, so the drawer is there.
  frame = await openWith(page, 'venue_reservation_opt?title=预订记录');
  await settledTop(frame);
  await expect(frame.getByRole('tab', { name: '预订记录' })).toHaveAttribute('aria-selected', 'true');
  await filter(frame).click();
  await expect(drawer(frame).getByText('场次日期')).toBeVisible();

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('venue calendar cells: state pictures over "none", bold heads, corners by state', async ({ page }) => {
  await clockFrom(page, new Date(2026, 11, 28, 10));
  const { errors, consoleErrors } = await watchAllErrors(page);
  // The booked state's picture is held back: "none" stands in until it comes.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  await page.route('**/devhost/pictures/server/app/venue/state_booked.png', async (r) => {
    await held;
    await r.continue();
  });
  const frame = await openSettled(page, 'venue_reservation_opt');
  const calendar = frame.getByTestId('venue-calendar');
  const cells = (status: number) => calendar.locator(`[data-testid="venue-cell"][data-status="${status}"]`);
  await expect(cells(5).first()).toBeVisible();
  const look = (cell: Locator) =>
    cell.evaluate((e) => {
      const pics = [...e.querySelectorAll('img')].filter((i) => (i as HTMLElement).style.opacity !== '0');
      return {
        radius: getComputedStyle(e).borderTopLeftRadius,
        pictures: pics.map((i) => ({
          src: i.getAttribute('src')?.split('/').pop(),
          width: i.getBoundingClientRect().width,
          loaded: i.complete && i.naturalWidth > 0,
        })),
        glyphs: e.querySelectorAll('svg').length,
      };
    });
  expect((await look(cells(5).first())).pictures).toEqual([{ src: 'none.png', width: 18, loaded: true }]);
  for (const [status, picture] of [
    [3, 'state_lock.png'],
    [4, 'state_activity.png'],
    [6, 'state_waiting.png'],
  ] as const) {
    // Pictures load as they come into view.
    await cells(status)
      .first()
      .evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'center' }));
    await expect
      .poll(async () => (await look(cells(status).first())).pictures)
      .toEqual([{ src: picture, width: 18, loaded: true }]);
  }
  release();
  await cells(5)
    .first()
    .evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'center' }));
  await expect
    .poll(async () => (await look(cells(5).first())).pictures)
    .toEqual([{ src: 'state_booked.png', width: 18, loaded: true }]);
  // Occupied states are square; the lesson, the chosen free cell and the unbookable one are rounded.
  for (const status of [3, 4, 5, 6]) {
    const l = await look(cells(status).first());
    expect([status, l.radius, l.glyphs]).toEqual([status, '0px', 0]);
  }
  expect(await look(cells(2).first()).then((l) => l.radius)).toBe('3px');
  expect(await look(cells(1).first()).then((l) => l.radius)).toBe('0px');

  // Bold is 700: the corner, the place heads and the time labels.
  const weights = await calendar.evaluate((c) =>
    ['.vc-corner', '[data-testid="venue-head"]', '[data-testid="venue-time"]'].map(
      (s) => getComputedStyle(c.querySelector(s) as Element).fontWeight,
    ),
  );
  expect(weights).toEqual(['700', '700', '700']);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);

  // Without projects, the empty view's title is bold too.
  const empty = await openWith(page, 'venue_reservation_opt', { samples: { 'oa/sport/listSport': 'empty' } });
  const title = empty.getByTestId('venue-calendar-empty').getByText('当前暂无场地信息');
  await expect(title).toBeVisible();
  expect(await title.evaluate((e) => getComputedStyle(e).fontWeight)).toBe('700');
});

test('venue calendar bands take their heights by the screen height, the grid its rows in logical pixels', async ({
  page,
}) => {
  // A frame taller than the design's 375:667, where a height by the width factor would come out short.
  await page.setViewportSize({ width: 375, height: 842 });
  await clockFrom(page, new Date(2026, 11, 28, 10));
  const frame = await openSettled(page, 'venue_reservation_opt');
  const { wf, hf } = await frame.evaluate(() => ({ wf: innerWidth / 375, hf: innerHeight / 667 }));
  expect(hf * 667).toBe(812);
  const calendar = frame.getByTestId('venue-calendar');
  await tap(
    calendar
      .locator('[data-testid="venue-column"][data-place="1003"] [data-testid="venue-cell"][data-status="1"]')
      .first(),
  );
  await expect(calendar.getByTestId('venue-chosen-item')).toHaveCount(1);
  const height = async (l: Locator) => (await l.boundingBox())?.height ?? 0;
  const top = async (l: Locator) => (await l.boundingBox())?.y ?? 0;
  const times = calendar.getByTestId('venue-time');
  for (const [what, measured, expected] of [
    ['notice band', await height(calendar.getByTestId('pqo-notice')), 36 * hf],
    ['legend', await height(calendar.getByTestId('venue-legend')), 45 * hf],
    ['chosen strip', await height(calendar.getByTestId('venue-chosen')), 60 * hf],
    // The head and one slot length a row, not scaled.
    ['head row', await height(calendar.locator('.vc-head-row')), 40],
    ['a row of the time column', (await top(times.nth(1))) - (await top(times.nth(0))), 60],
    // The legend's squares keep their shape.
    [
      'legend square',
      await height(calendar.getByTestId('venue-legend').locator('span > span').first()),
      14.4 * wf,
    ],
  ] as const) {
    expect(measured, what).toBeCloseTo(expected, 0);
  }
});
