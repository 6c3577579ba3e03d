/*
 * Walks single screens with a finger and checks that a stroke does what its screen allows and
 * nothing beyond it. The route tables each feed a loop that declares one test per entry; screens
 * with a behaviour of their own have separate tests. Strokes are given in page coordinates worked
 * out from element boxes, so a screen has to be laid out and at rest before a point is taken from
 * it. Requests are compared with a count read before the gesture, and some tests have the host
 * hold an answer back to look at the time between a request and its answer.
 */
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import {
  hostState,
  moduleCaughtUp,
  openWith,
  requestParams,
  settled,
  settledTop,
  slidesEnded,
  topPage,
  watchErrors,
} from './helpers';
import { centre, line, pullDown, touchPath } from './touch';

// Gestures of single screens walked by a finger on a phone-sized screen with touch: tab pages that
// follow a sideways swipe or ignore it; sheets drawn down to close; screens that a pull does not refresh.

test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

/** The chosen title of the screen's (first) tab bar. */
const chosenTab = (frame: Frame) =>
  topPage(frame).getByTestId('tab-bar').first().getByRole('tab', { selected: true });

/**
 * A finger drawn sideways across the tab pages by `dx`, at the first height from the top where it
 * lands on nothing that scrolls sideways itself (a wide table takes the stroke, as on a phone), or
 * across the middle where everything does.
 */
async function strokeOverPages(frame: Frame, dx: number): Promise<void> {
  const pages = topPage(frame).getByTestId('tab-pages').first();
  // Gives the height as a distance from the top of the pages. Inside the frame, coordinates count
  // from the frame's own corner, while the touches are placed on the host page, so only a relative
  // distance can be carried over.
  const top = await pages.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    // Climbs from the touched element up to the pages but leaves the pages out, so their own
    // sideways scrolling doesn't count. An ancestor takes the stroke if its content is more than 1
    // pixel wider than itself and its overflow is auto or scroll.
    const sideways = (at: Element | null) => {
      for (let e = at; e && e !== el; e = e.parentElement) {
        const o = getComputedStyle(e).overflowX;
        if (e.scrollWidth > e.clientWidth + 1 && (o === 'auto' || o === 'scroll')) return true;
      }
      return false;
    };
    // Tries a height every 20 pixels, keeping 20 away from both edges. With pages from 100 to 600
    // and a wide table down to 290, the heights 120 to 280 are passed over and 300 is taken, which
    // returns 200.
    for (let y = box.top + 20; y < box.bottom - 20; y += 20) {
      if (!sideways(document.elementFromPoint(x, y))) return y - box.top;
    }
    return box.height / 2;
  });
  const box = await pages.boundingBox();
  if (!box) throw new Error('the pages are not laid out');
  // `centre` is given offsets from the middle, so the distance from the top is turned into one:
  // 200 from the top of pages 500 high becomes -50.
  const at = await centre(pages, 0, top - box.height / 2);
  // The stroke is centred on the point, half of `dx` on either side. With -240 the finger starts
  // 120 to the right of it and ends 120 to the left.
  await touchPath(frame.page(), line({ x: at.x - dx / 2, y: at.y }, { x: at.x + dx / 2, y: at.y }, 10));
  await settled(frame);
}

// Screens whose pages follow a swipe: a stroke shows the next tab (the one before, from the last),
// one the other way the first again.
const SWIPED: string[] = [
  'remark/class_review_detail_router',
  'std_re_visit_mag_router',
  'salary/perf/perf_salary_route',
  'sales_statistics_router/performance_course_detail_router',
  'emp_target_list_router',
  'after_class_service_mag',
  'Growth_Task_router',
  'purchase_manage_router',
  'oder_approve_manager_router',
  'push_order_student_router',
  'referrer_detail',
  'select_date_range_router',
];

for (const route of SWIPED) {
  test(`${route}: the tab pages follow a sideways swipe both ways`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, route);
    await settledTop(frame);
    const chosen = chosenTab(frame);
    const tabs = topPage(frame).getByTestId('tab-bar').first().getByRole('tab');
    // The tabs come with the permissions, and a start tab of the launch data is moved to.
    await expect(tabs.nth(1)).toBeAttached();
    await settled(frame);
    // Read after the screen has settled, since both the set of tabs and the chosen one may change
    // while it opens.
    const titles = await tabs.allTextContents();
    await expect(chosen).toHaveCount(1);
    // Finds the chosen tab by its text, which relies on the titles of a bar being different; of
    // two equal ones `indexOf` would give the first.
    const at = titles.indexOf((await chosen.textContent()) ?? '');
    // Towards the next tab, or the one before from the last.
    const next = at < titles.length - 1 ? at + 1 : at - 1;
    // The finger moves against the direction of the tabs. On the first of three, `next` is 1 and
    // the stroke goes left by 240; on the last, `next` is 1 again and it goes right. The opposite
    // `dx` then leads back.
    const dx = next > at ? -240 : 240;
    await strokeOverPages(frame, dx);
    await expect(chosen).toHaveText(titles[next] ?? '');
    await strokeOverPages(frame, -dx);
    await expect(chosen).toHaveText(titles[at] ?? '');
    expect(errors).toEqual([]);
  });
}

// Screens whose pages change only by a tap on a title.
const UNSWIPED: string[] = [
  'statistics/educational_summary',
  'statistics/educational_summary/consume_course/consume_course_detail',
  'org_sales_statistics_router',
  'educational_summary_org_router',
  'remark/class_review_select_router',
  'finance_statics_router',
  'finance_statics/business_detail',
  'sales_statistics_router',
  'statistics/salesStatistics/conver/detail/cover_detail_router',
  'school_counting_router',
  'product_group_router',
  'product_look_sts_router',
  'pet_list_router',
];

for (const route of UNSWIPED) {
  test(`${route}: a sideways swipe leaves the tab`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, route);
    await settledTop(frame);
    const chosen = chosenTab(frame);
    const before = await chosen.textContent();
    await strokeOverPages(frame, -240);
    // The title matches from the start, so this check says something only because
    // `strokeOverPages` has waited for the screen to settle: a page that was sliding would have
    // changed the tab by now.
    await expect(chosen).toHaveText(before ?? '');
    expect(errors).toEqual([]);
  });
}

test('the venue home: a stroke on the calendar grid scrolls the grid; elsewhere it changes the tab and its action', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'venue_reservation_opt', { menus: [321, 324, 322, 323] });
  await settledTop(frame);
  const chosen = chosenTab(frame);
  await expect(chosen).toHaveText('场地日历');
  const grid = frame.getByTestId('venue-grid');
  await expect(grid).toBeVisible();
  await settled(frame);
  const at = await centre(grid);
  // Starts and ends within 100 of the grid's middle, so the finger is on the grid and the grid's
  // own scrolling is what answers. A finger going left raises `scrollLeft`.
  await touchPath(page, line({ x: at.x + 100, y: at.y }, { x: at.x - 100, y: at.y }, 10));
  await expect.poll(() => grid.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await settled(frame);
  await expect(chosen).toHaveText('场地日历');

  // The helper looks for a height where nothing scrolls sideways, which takes the stroke off the
  // grid and onto the pages.
  await strokeOverPages(frame, -240);
  await expect(chosen).toHaveText('场地管理');
  await expect(topPage(frame).getByRole('button', { name: '新增运动项目' })).toBeVisible();
  await strokeOverPages(frame, 240);
  await expect(chosen).toHaveText('场地日历');
  expect(errors).toEqual([]);
});

/** A finger put on `at` and drawn straight down by `dy` in ten moves. */
const drawDown = (frame: Frame, at: { x: number; y: number }, dy: number) =>
  touchPath(frame.page(), line(at, { x: at.x, y: at.y + dy }, 10));

/** How many requests the module has sent so far. */
const requests = async (frame: Frame) =>
  (await hostState(frame.page())).calls.filter((c) => c.method === 'request').length;

test('the option sheet: drawn down a little it springs back; drawn down further it closes and picks nothing', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'online_class_condition_router');
  const button = frame.getByTestId('class-limit-button');
  // Kept to show at the end that closing the sheet by a stroke has left the earlier choice in
  // place.
  const before = await button.textContent();
  await button.click();
  const sheet = frame.getByTestId('option-sheet');
  await expect(sheet).toBeVisible();
  await settled(frame);
  // Worked out once and used for both strokes. That holds because the sheet is expected back in
  // its old place after the short one.
  const head = await centre(sheet.getByText('请选择', { exact: true }));
  await drawDown(frame, head, 30);
  // A sheet on its way out is still visible for a moment, so the check waits until the movement is
  // over.
  await settled(frame);
  await expect(sheet).toBeVisible();
  await drawDown(frame, head, 160);
  await expect(sheet).toHaveCount(0);
  await expect(button).toHaveText(before ?? '');
  expect(errors).toEqual([]);
});

test('the transcript student sheet: drawn down by its title it closes and the card keeps its values', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'transcript_info_router');
  const card = frame.getByTestId('student-card').first();
  await expect(card).toBeVisible();
  await settledTop(frame);
  const shown = await card.textContent();
  await card.click();
  const sheet = frame.getByTestId('edit-std-sheet');
  await expect(sheet).toBeVisible();
  await settled(frame);
  // Counted once the sheet is open and at rest, so that requests made by opening it are not put
  // down to closing it.
  const sent = await requests(frame);
  const title = await centre(sheet, 0, 0);
  const box = await sheet.boundingBox();
  if (!box) throw new Error('no sheet');
  // Only the x of the sheet's centre is used. The finger goes down 20 below the sheet's top edge,
  // in its title, because this test is about drawing the sheet by that part.
  await drawDown(frame, { x: title.x, y: box.y + 20 }, 200);
  await expect(sheet).toHaveCount(0);
  await expect(card).toHaveText(shown ?? '');
  expect(await requests(frame)).toBe(sent);
  expect(errors).toEqual([]);
});

test('the payroll head sheet: drawn down from its top it closes and sends nothing', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'salary/head/list_router');
  const card = frame.getByTestId('head-card').filter({ hasText: '基本工资' });
  await expect(card).toBeVisible();
  await settledTop(frame);
  await card.click();
  const sheet = frame.getByTestId('head-sheet');
  await expect(sheet).toBeVisible();
  await settled(frame);
  const sent = await requests(frame);
  const box = await sheet.boundingBox();
  if (!box) throw new Error('no sheet');
  // Starts 15 below the top edge in the middle of the sheet's width and goes 200 down, well past
  // the 30 from which the option sheet above springs back.
  await drawDown(frame, { x: box.x + box.width / 2, y: box.y + 15 }, 200);
  await expect(sheet).toHaveCount(0);
  expect(await requests(frame)).toBe(sent);
  expect(errors).toEqual([]);
});

test('a report table: a sideways stroke on the rows moves the head and the totals with them, one on the totals the rows', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(
    page,
    'statistics/educational_summary/consume_course/consume_course_detail?beginTime=2026-12-01&endTime=2026-12-16',
    { menus: [237, 239, 241] },
  );
  // Everything below is looked up within the current tab page, so that tables of other tabs can't
  // be matched.
  const table = topPage(frame).locator('[data-testid="tab-page"][data-current="true"]');
  const body = table.getByTestId('excel-scroll');
  const totals = table.getByTestId('excel-totals-strip');
  const head = table.getByTestId('excel-head').first();
  await expect(table.getByTestId('excel-row-head').first()).toBeVisible();
  await settled(frame);
  // Read once the rows have stopped moving (a stroke may fling them on).
  const offsets = async () => {
    await body.evaluate(async (el) => {
      // Needs five frames in a row with the same offset; any change sets the count back to 0.
      // Body, totals and head are read one after the other afterwards, so a table still moving
      // would give three values that don't belong together.
      for (let quiet = 0, last = el.scrollLeft; quiet < 5; ) {
        await new Promise((r) => requestAnimationFrame(r));
        quiet = el.scrollLeft === last ? quiet + 1 : 0;
        last = el.scrollLeft;
      }
    });
    return {
      body: await body.evaluate((el) => el.scrollLeft),
      totals: await totals.evaluate((el) => el.scrollLeft),
      head: (await head.boundingBox())?.x ?? 0,
    };
  };
  const start = await offsets();
  // Across the middle of the shown part of the first row.
  const row = { x: (await centre(body)).x, y: (await centre(table.getByTestId('excel-row').first())).y };
  // The finger goes 160 to the left, which moves the table on towards its right-hand columns.
  await touchPath(page, line({ x: row.x + 100, y: row.y }, { x: row.x - 60, y: row.y }, 10));
  await settled(frame);
  const moved = await offsets();
  expect(moved.body).toBeGreaterThan(0);
  expect(moved.totals).toBe(moved.body);
  // The head's movement is read from its position, not from a scroll offset. If it stood at 80 and
  // the body has scrolled by 120, it must now stand at -40, to within half a pixel.
  expect(moved.head).toBeCloseTo(start.head - moved.body, 0);

  const strip = await centre(totals);
  // Now the finger is on the totals and goes 80 to the right, so the offset has to shrink and the
  // rows have to follow. This needs the first stroke, because at offset 0 there would be nothing
  // to go back to.
  await touchPath(page, line({ x: strip.x - 40, y: strip.y }, { x: strip.x + 40, y: strip.y }, 10));
  await settled(frame);
  const back = await offsets();
  expect(back.totals).toBeLessThan(moved.totals);
  expect(back.body).toBe(back.totals);
  expect(errors).toEqual([]);
});

test('a report table shorter than its area follows a finger drawn up and springs back as it lifts', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'target_detail_router');
  const row = frame.getByTestId('excel-row').first();
  await expect(row).toBeVisible();
  await settled(frame);
  const body = frame.getByTestId('excel-scroll');
  // The condition the test rests on: the rows fit into their area, so any movement seen below is
  // not ordinary scrolling.
  expect(await body.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
  const rowTop = () => row.evaluate((el) => el.getBoundingClientRect().top);
  const top = await rowTop();
  // The row is wider than the screen: across the middle of its shown part.
  const at = { x: (await centre(body)).x, y: (await centre(row)).y };
  let held = 0;
  // The row is read while the finger is still down at the end of its stroke, since it starts back
  // as soon as the finger lifts.
  await touchPath(page, line(at, { x: at.x, y: at.y - 200 }, 10), undefined, async () => {
    held = await rowTop();
  });
  // The finger has gone 200 up, but the row is only required to have followed by more than 50.
  expect(top - held).toBeGreaterThan(50);
  // Polled because springing back takes time; the row must end exactly where it began.
  await expect.poll(rowTop).toBe(top);
  expect(await body.evaluate((el) => el.scrollTop)).toBe(0);
  expect(errors).toEqual([]);
});

test('the timetable: a stroke in from the right edge opens no filter drawer; the filter button does', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'view_schedule');
  await frame.getByTestId('cover-close').click();
  // The guide lies over the screen at its opening and has to be gone before a stroke can be meant
  // for the timetable.
  await expect(frame.getByTestId('cover-guide')).toHaveCount(0);
  await expect(frame.getByTestId('lesson-cell').first()).toBeVisible();
  const module = await page.locator('iframe[title="module"]').boundingBox();
  if (!module) throw new Error('no module frame');
  const y = (await centre(frame.getByTestId('lesson-totals'))).y;
  // Measured from the module's frame, not from the host page around it. For a frame 375 wide at 0
  // the stroke starts at 371, just inside the edge, and ends at 211.
  const edge = module.x + module.width - 4;
  await touchPath(page, line({ x: edge, y }, { x: edge - 160, y }, 10));
  // A drawer that had begun to open might not be there yet right after the stroke, so its absence
  // is checked once any slide is over.
  await slidesEnded(frame);
  await expect(frame.getByTestId('right-drawer')).toHaveCount(0);
  // Shows that the screen does have a drawer, so its absence above is down to the stroke and not
  // to the screen.
  await frame.getByRole('button', { name: '筛选' }).click();
  await expect(frame.getByTestId('right-drawer')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a list with a filter drawer: a stroke in from the right edge opens it, one that starts inside does not', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'month_consume_detail_router');
  await expect(frame.getByTestId('month-consume')).toBeVisible();
  const module = await page.locator('iframe[title="module"]').boundingBox();
  if (!module) throw new Error('no module frame');
  const y = module.y + module.height / 2;
  const edge = module.x + module.width - 4;
  // As long as the stroke from the edge below, 160, and at the same height; only the start
  // differs, 64 inside the frame instead of 4. So it is the starting point that decides.
  await touchPath(page, line({ x: edge - 60, y }, { x: edge - 220, y }, 10));
  await slidesEnded(frame);
  await expect(frame.getByTestId('right-drawer')).toHaveCount(0);
  await touchPath(page, line({ x: edge, y }, { x: edge - 160, y }, 10));
  await expect(frame.getByTestId('right-drawer')).toBeVisible();
  expect(errors).toEqual([]);
});

// Screens loaded once, without a pull to refresh: a finger pulling down shows no head and asks for nothing.
const UNPULLED: Array<{ route: string; list: (frame: Frame) => Locator; url: string }> = [
  {
    route: 'push_order_student_router',
    // A function, because the frame exists only once the test has opened the route, long after
    // this table is built.
    list: (frame) => topPage(frame).getByTestId('payers-0'),
    url: 'oa/pushOrder/getPushOrderStudent',
  },
  {
    route: 'confirm_booking_opt_router?orderId=VB202612280001',
    list: (frame) => topPage(frame).getByRole('main'),
    url: 'oa/sport/getBookingRecord',
  },
];

for (const { route, list, url } of UNPULLED) {
  test(`${route.split('?')[0]}: a pull shows no head and loads nothing again`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, route);
    const shown = list(frame);
    await expect(shown).toBeVisible();
    await settledTop(frame);
    await moduleCaughtUp(page, { untilQuiet: true });
    const before = (await requestParams(page, url)).length;
    // Makes sure that `url` is what the screen loads from. Were it never asked for, 0 before and 0
    // after would pass without showing anything.
    expect(before).toBeGreaterThan(0);
    await pullDown(page, shown, 200, async () => {
      await expect(frame.getByTestId('refresh-head')).toHaveCount(0);
    });
    await moduleCaughtUp(page, { untilQuiet: true });
    expect(await requestParams(page, url)).toHaveLength(before);
    expect(errors).toEqual([]);
  });
}

/** How many answers of `url` the host is holding back. */
const held = (page: Page, url: string) => page.evaluate((p) => window.devhost?.held(p) ?? 0, url);

/** The height of the pull's head: 0 once it has closed. */
const headHeight = (frame: Frame) =>
  frame
    .locator('.adm-pull-to-refresh-head')
    .first()
    .evaluate((el) => el.getBoundingClientRect().height);

// Lists whose pull ends at once: the head closes while the answer is still on its way, and the rows
// come when it does.
const PULLED_AT_ONCE: Array<{ route: string; list: string; row: string; url: string }> = [
  {
    route: 'punchcard_hw_review_router',
    list: 'review-list',
    row: 'review-card',
    url: 'oa/statistics/listHomeworkReview',
  },
  {
    route: 'reward_record_opt',
    list: 'referral-record-list',
    row: 'referral-record-card',
    url: 'oa/referral/listRewardRecord',
  },
  {
    route: 'withdraw_record_opt',
    list: 'referral-record-list',
    row: 'referral-record-card',
    url: 'oa/referral/listWithdrawRecord',
  },
  {
    route: 'face_device_list_router',
    list: 'device-list',
    row: 'device-row',
    url: 'oa/shop/faceDeviceCodeList',
  },
];

for (const { route, list, row, url } of PULLED_AT_ONCE) {
  test(`${route}: a pull ends at once, before the answer comes`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, route);
    const rows = frame.getByTestId(row);
    await expect(rows.first()).toBeVisible();
    await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
    await settledTop(frame);
    const before = (await requestParams(page, url)).length;
    // Set after the first rows have come and before the pull, so that the pull's answer is the one
    // kept back.
    await page.evaluate((p) => window.devhost?.hold(p), url);
    await pullDown(page, frame.getByTestId(list), 260, async () => {
      await expect(frame.getByTestId('refresh-head')).toHaveText('松手立即刷新');
    });
    // One answer held means that the request has gone out. Only from here on does a closed head
    // show anything about the time before the answer.
    await expect.poll(() => held(page, url)).toBe(1);
    await expect.poll(() => headHeight(frame)).toBe(0);
    // Read again after the head has closed: the answer is still held, so it can't have been what
    // closed the head.
    expect(await held(page, url)).toBe(1);
    await page.evaluate((p) => window.devhost?.release(p), url);
    await expect(rows.first()).toBeVisible();
    expect(await requestParams(page, url)).toHaveLength(before + 1);
    // A request that carries no start counts as one from the beginning, which lets lists that send
    // none share this test.
    expect((await requestParams(page, url)).at(-1)?.start ?? 0).toBe(0);
    expect(errors).toEqual([]);
  });
}

test('the template list: a pull while the list is loading empties the grid and asks for nothing more', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const url = 'oa/evaluate/listTemplate';
  const frame = await openWith(page, 'template_mag_router');
  const cards = frame.getByTestId('template-card');
  await expect(cards.first()).toBeVisible();
  await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
  await settledTop(frame);
  // Kept because the grid is emptied on the way and has to come back with as many cards.
  const shown = await cards.count();
  const before = (await requestParams(page, url)).length;
  await page.evaluate((p) => window.devhost?.hold(p), url);
  const body = frame.getByTestId('template-mag-page');
  await pullDown(page, body, 260, async () => {
    await expect(frame.getByTestId('refresh-head')).toHaveText('松手立即刷新');
  });
  await expect.poll(() => held(page, url)).toBe(1);
  await expect(cards).toHaveCount(0);
  // The first pull has to be over before the next one starts, or the head seen in the second could
  // still be that of the first.
  await expect.poll(() => headHeight(frame)).toBe(0);
  // The second pull comes while the first answer is still on its way.
  await pullDown(page, body, 260, async () => {
    await expect(frame.getByTestId('refresh-head')).toHaveText('松手立即刷新');
  });
  await expect.poll(() => headHeight(frame)).toBe(0);
  // The first answer is still held at this point, so this waits without `untilQuiet`, unlike the
  // end of the test.
  await moduleCaughtUp(page);
  expect(await requestParams(page, url)).toHaveLength(before + 1);
  await page.evaluate((p) => window.devhost?.release(p), url);
  await expect(cards).toHaveCount(shown);
  await moduleCaughtUp(page, { untilQuiet: true });
  // Counted again after the release: the second pull was dropped and not merely put off until the
  // first answer was in.
  expect(await requestParams(page, url)).toHaveLength(before + 1);
  expect(errors).toEqual([]);
});

test('the students’ pets: the empty view after a search that finds no one cannot be pulled', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const url = 'oa/pet/listStudentPets';
  const frame = await openWith(page, 'pet_list_router');
  await expect(frame.getByTestId('pet-row').first()).toBeVisible();
  await settledTop(frame);
  const search = frame.getByPlaceholder('搜索学员姓名/昵称');
  await search.fill('查无此人');
  await search.press('Enter');
  await expect(frame.getByText('暂无数据')).toBeVisible();
  await expect(frame.getByTestId('pet-row')).toHaveCount(0);
  // The search sends requests of its own, so the count is taken only when they are over.
  await moduleCaughtUp(page, { untilQuiet: true });
  const before = (await requestParams(page, url)).length;
  await pullDown(page, frame.getByText('暂无数据'), 200, async () => {
    await expect(frame.getByTestId('refresh-head')).toHaveCount(0);
  });
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await requestParams(page, url)).toHaveLength(before);
  await expect(frame.getByText('暂无数据')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the devices: a finger reaching the end of the list loads nothing more and shows no footer', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const url = 'oa/shop/faceDeviceCodeList';
  const frame = await openWith(page, 'face_device_list_router');
  const rows = frame.getByTestId('device-row');
  await expect(rows.first()).toBeVisible();
  await settledTop(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  const before = (await requestParams(page, url)).length;
  const list = frame.getByTestId('device-list');
  // Worked out once for all strokes, since the list's box stays where it is while its content
  // scrolls.
  const at = await centre(list);
  // Strokes up until the list has come to its end.
  await expect
    .poll(async () => {
      await touchPath(page, line({ x: at.x, y: at.y + 150 }, { x: at.x, y: at.y - 150 }, 10));
      // One pixel is allowed because `scrollTop` can be a fraction while the two heights are whole
      // numbers. With 1000 of content in a view of 600, an offset of 399.4 gives 999.4 and counts
      // as the end.
      return list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    })
    .toBe(true);
  await settled(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await requestParams(page, url)).toHaveLength(before);
  await expect(frame.getByTestId('refresh-foot')).toHaveCount(0);
  await expect(frame.getByTestId('bottom-line')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the enrolled courses: a launch filter that cannot be read leaves the list empty until a pull', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const url = 'oa/student/listStudentContract';
  const frame = await openWith(page, 'apply_course_router', { launchData: [1, 2] });
  const list = frame.getByTestId('contract-list');
  await expect(list).toBeVisible();
  await expect(frame.getByTestId('pull-waiting')).toHaveCount(0);
  await settledTop(frame);
  await moduleCaughtUp(page, { untilQuiet: true });
  // No request at all has gone out, so the list is empty because nothing was asked for and not
  // because an answer was empty.
  expect(await requestParams(page, url)).toEqual([]);
  await expect(frame.getByRole('heading', { name: /报读课程\(\d+\)/ })).toHaveCount(0);
  await pullDown(page, list, 260, async () => {
    await expect(frame.getByTestId('refresh-head')).toHaveText('松手立即刷新');
  });
  await expect(frame.getByRole('heading', { name: /报读课程\(\d+\)/ })).toBeVisible();
  // The whole list of requests is compared, so the pull has sent exactly one. It carries the first
  // page and a contract status although the launch data gave nothing usable.
  expect(await requestParams(page, url)).toEqual([{ start: 0, count: 20, contractStatus: '1' }]);
  expect(errors).toEqual([]);
});

test('referrer_detail: a finger drawn up over the card or the rows leaves the card where it is', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'referrer_detail');
  const card = frame.getByTestId('referrer-card');
  await expect(card).toBeVisible();
  await expect(frame.getByTestId('invite-row').first()).toBeVisible();
  await settled(frame);
  // Where the card stands in the module's own view (the host page around it may move).
  const cardTop = () => card.evaluate((el) => el.getBoundingClientRect().top);
  // Measured once, before both strokes, so that a shift left behind by the first would still show
  // after the second.
  const top = await cardTop();
  for (const from of [card, frame.getByTestId('invite-row').first()]) {
    // Taken anew for each of the two, the card and the first row, so that each stroke starts on
    // the element it is meant for.
    const at = await centre(from);
    await touchPath(page, line(at, { x: at.x, y: at.y - 200 }, 10));
    await settled(frame);
    expect(await cardTop()).toBe(top);
  }
  expect(errors).toEqual([]);
});
