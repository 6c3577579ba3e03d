/*
 * Checks how screens behave when the host answers late, not at all, or calls into the module
 * itself. `openWithHeld` loads the host page with a short time limit and holds chosen paths before
 * the route opens; the tests then release those paths and use `countOf` and `hostState` to see how
 * many saves and closes reached the host. The later tests turn the direction round: they send
 * calls through `callModule` and compare the answer, or the request the screen sends next. Checks
 * that something did not happen come after a wait for the module to catch up, since they would
 * otherwise pass too early.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  hostState,
  moduleCaughtUp,
  moduleFrame,
  openWith,
  requestParams,
  shotModule,
  watchAllErrors,
  watchErrors,
} from './helpers';

// What a person sees when the host is slow or a tap comes twice: a held answer that times out, a
// double tap on a save that is the module's first page, a next page that fails. The host page's own
// address shortens the module's time limit for server calls from 30 s.

const LIMIT_MS = 1500;
/**
 * The message that marks a timed-out call; the tests wait for it before they look at what the
 * timeout left behind.
 */
const TIMEOUT_TEXT = '网络请求超时，请稍后重试';

/**
 * The order matters: loading the host page comes first, then the holds, then the opening, so that
 * even the screen's first request is caught. The route is compared whole with `data-route`, so it
 * is passed without a query. The frame is returned once the page is visible, which says nothing
 * about its data.
 */
async function openWithHeld(page: Page, route: string, held: string[] = []): Promise<Frame> {
  await page.goto(`/devhost/?serverCallTimeoutMs=${LIMIT_MS}`);
  await page.evaluate((paths) => {
    for (const p of paths) window.devhost?.hold(p);
  }, held);
  await page.evaluate((r) => window.devhost?.open(r), route);
  const frame = await moduleFrame(page);
  await expect(frame.locator(`.tm-page[data-route="${route}"]`)).toBeVisible();
  return frame;
}

/**
 * Counts over the whole call log, not since some moment. Without `url` the calls of the method
 * count whatever they ask for; with it the path must match exactly.
 */
async function countOf(page: Page, method: string, url?: string): Promise<number> {
  const { calls } = await hostState(page);
  return calls.filter(
    (c) => c.method === method && (url === undefined || (c.args as { url?: string })?.url === url),
  ).length;
}

test('an answer the host holds back times out: the overlay goes and a message shows; the late answer changes nothing', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const rows = 'oa/statistics/getMonthConsumeDetail';
  const frame = await openWithHeld(page, 'month_consume_detail_router', [rows]);
  await expect(frame.getByTestId('loading-overlay')).toBeVisible();
  // The limit is 1.5 s; the 10 s leave room for a slow machine and are not the time expected.
  await expect(frame.getByText(TIMEOUT_TEXT)).toBeVisible({ timeout: 10_000 });
  await expect(frame.getByTestId('loading-overlay')).toHaveCount(0);
  // The page itself stays in use after the timeout: its total is still drawn although the rows
  // never came.
  await expect(frame.getByTestId('month-consume-total')).toContainText('￥');
  await shotModule(page, 'host-calls-timeout');
  // One answer is still waiting in the host, so the release below really delivers a late one, and
  // the module has not asked a second time.
  expect(await page.evaluate((p) => window.devhost?.held(p), rows)).toBe(1);
  await page.evaluate((p) => window.devhost?.release(p), rows);
  // Without this wait the count of 0 below would pass before the late answer had a chance to draw
  // rows.
  await moduleCaughtUp(page);
  await expect(frame.getByTestId('excel-row-head')).toHaveCount(0);
  // The pager is free again: a search loads its rows.
  const search = frame.getByPlaceholder('搜索学员姓名/昵称');
  // The path was released above, so this search gets its answer in the ordinary way.
  await search.fill('小红');
  await search.press('Enter');
  await expect(frame.getByTestId('excel-row').first()).toContainText('小红');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('two taps on a save that closes the first page send one save and one close', async ({ page }) => {
  const errors = watchErrors(page);
  const save = 'oa/warmRole/updateWarmRoleConfig';
  const frame = await openWithHeld(page, 'statistics/educational_summary/early_warning_rule_setting');
  // The value shows that the settings have loaded, so the save is tapped on a filled form.
  await expect(frame.getByLabel('经常迟到次数')).toHaveValue('3');
  const button = frame.getByRole('button', { name: '保存' });
  await button.click();
  // The second tap comes once the first has sent its save.
  await expect.poll(() => countOf(page, 'request', save)).toBe(1);
  // `force` skips Playwright's wait for a button that is enabled and uncovered; a plain click
  // could wait until the save is over and would no longer be a double tap.
  await button.click({ force: true });
  await expect(frame.getByText('设置成功')).toBeVisible();
  // A second save or close might follow the message, so the counts are taken after the module has
  // gone quiet.
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await countOf(page, 'request', save)).toBe(1);
  expect((await hostState(page)).messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  expect(errors).toEqual([]);
});

// Two saves but one close are expected: the first save times out, and its late answer must not
// close the page in addition to the second.
test('a save the host never answers lets its button go after the time limit', async ({ page }) => {
  const save = 'oa/warmRole/updateWarmRoleConfig';
  const frame = await openWithHeld(page, 'statistics/educational_summary/early_warning_rule_setting', [save]);
  await expect(frame.getByLabel('经常迟到次数')).toHaveValue('3');
  const button = frame.getByRole('button', { name: '保存' });
  await button.click();
  await expect(frame.getByText(TIMEOUT_TEXT)).toBeVisible({ timeout: 10_000 });
  // Released before the second tap, or the second save would be held and time out like the first.
  await page.evaluate((p) => window.devhost?.release(p), save);
  // A plain click, unlike in the double tap test: Playwright waits until the button is enabled, so
  // the click itself shows that it was let go.
  await button.click();
  await expect(frame.getByText('设置成功')).toBeVisible();
  expect(await countOf(page, 'request', save)).toBe(2);
  expect((await hostState(page)).messages.filter((m) => m.method === 'finish')).toHaveLength(1);
});

test('a next page that fails leaves the page number, the pager and the rows as they were', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const rows = 'teacher/home/teacherCourseTimeStatisticsListInTeacher';
  // Opened with nothing held, so the first page loads as usual; the hold is set afterwards and
  // strikes the next page alone.
  const frame = await openWithHeld(page, 'statistics/month_course_router');
  const first = frame.getByTestId('excel-row-head').first();
  await expect(first).toHaveText(/2026-12/);
  const previous = frame.getByRole('button', { name: '上一页' });
  // A disabled "上一页" stands for page 1. The same check after the failure shows that the page
  // number did not move on.
  await expect(previous).toBeDisabled();
  await page.evaluate((p) => window.devhost?.hold(p), rows);
  await frame.getByRole('button', { name: '下一页' }).click();
  await expect(frame.getByText(TIMEOUT_TEXT)).toBeVisible({ timeout: 10_000 });
  await expect(frame.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(first).toHaveText(/2026-12/);
  await expect(previous).toBeDisabled();
  await shotModule(page, 'host-calls-failed-next-page');
  await page.evaluate((p) => window.devhost?.release(p), rows);
  await frame.getByRole('button', { name: '下一页' }).click();
  // The first row goes from 2026-12 to 2025-12, one page of twelve months. Had the failed attempt
  // counted, this second tap would have skipped a page and landed a year earlier.
  await expect(first).toHaveText(/2025-12/);
  await expect(previous).toBeEnabled();
  expect(errors).toEqual([]);
});

/**
 * What a screen answers the host's calls, by route: true where the screen answers every call with
 * true, null where it answers with nothing.
 */
const HANDLER_ANSWERS: readonly (readonly [route: string, answer: true | null])[] = [
  ['remark/class_std_review_detail_router', true],
  ['salary/perf/salary_read_number_route', true],
  ['track_record/list/allShop', true],
  ['track_recod/list', true],
  ['track_recod/detail', true],
  ['archives_type_setting', true],
  ['record_type_sel', true],
  ['record_type_sel_all', true],
  ['track_record/readNum', true],
  ['std_transcript_read_number_router', true],
  ['referrer_detail', true],
  ['classBatchOptPage_router', null],
  ['oder_approve_set_condition_router', null],
  ['pqo_account_msg', null],
  ['proceeds_router', null],
  ['launch_contract_router', null],
  ['esign_template_router', null],
  ['modify_course_notice_time', null],
  ['class_service_record_router', null],
  // Screens that hear the host through the common controller's handler, which answers with nothing.
  ['finance_statics_router', null],
  ['after_class_service_mag', null],
];

// One test walks the whole table and gathers the mismatches in `found`, so a single run names all
// the routes that differ instead of stopping at the first.
test('each screen answers the host calls as its rule says: true or nothing', async ({ page }) => {
  const errors = watchErrors(page);
  const found: string[] = [];
  for (const [route, expected] of HANDLER_ANSWERS) {
    const frame = await openWith(page, route);
    await expect(frame.locator(`.tm-page[data-route="${route}"]`)).toBeVisible();
    // The screen gets time to finish its opening before the host calls it.
    await moduleCaughtUp(page);
    for (const [method, args] of [
      ['load_data', {}],
      ['refresh', null],
    ] as const) {
      const answer = await page.evaluate(([m, a]) => window.devhost?.callModule(m, a), [
        method,
        args,
      ] as const);
      // The comparison is strict: where null is expected, an undefined answer is a mismatch too.
      if (answer !== expected) found.push(`${route} ${method}: ${JSON.stringify(answer)}`);
    }
  }
  expect(found).toEqual([]);
  expect(errors).toEqual([]);
});

/** Staff picked in the host, as the picker answers them. */
const staffAnswer = (id: string, optType: string) => ({
  teachers: JSON.stringify([{ shopTeacherId: id, teacherName: `老师${id}` }]),
  optType,
});

// Screens whose tables take staff by the picker's optType: the route, its menus, the tab that sends
// them, its request. Advisers go as "oaUserIds", supervisors as "supervisorIds".
const STAFF_SCREENS = [
  ['finance_statics_router?selectedIndex=2', [146], '按学员', 'oa/statistics/getStudentAmount'],
  [
    'statistics/educational_summary/consume_course/consume_course_detail',
    undefined,
    '学员明细',
    'oa/statistics/getStudentCourseTimes',
  ],
] as const;

for (const [route, menus, tab, path] of STAFF_SCREENS) {
  // The route is part of the title, as the loop makes one test for each entry and Playwright needs
  // titles that differ.
  test(`staff picked in the host fill the list their optType names, and an optType the screen does not name fills none: ${route}`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // The menus are copied because the table is read-only; an entry without them opens with no
    // options at all.
    const frame = await openWith(page, route, menus ? { menus: [...menus] } : undefined);
    await frame.getByText(tab, { exact: true }).click();
    await expect.poll(async () => (await requestParams(page, path)).length).toBeGreaterThan(0);
    // Requests of the opening must be over before they are counted, or a late one would be taken
    // for the reload a pick sets off.
    await moduleCaughtUp(page);
    // Each answer, and the staff of the request sent next.
    const steps: [ReturnType<typeof staffAnswer>, { oaUserIds?: string; supervisorIds?: string }][] = [
      [staffAnswer('71', '老师'), {}],
      [staffAnswer('72', '顾问'), { oaUserIds: '72' }],
      [staffAnswer('73', '学管师'), { oaUserIds: '72', supervisorIds: '73' }],
      [staffAnswer('74', '员工'), { oaUserIds: '72', supervisorIds: '73' }],
    ];
    // The steps build on each other in one opened screen: 72 stays when 73 is added, and 74, whose
    // optType the screen does not name, leaves both as they are.
    for (const [answer, staff] of steps) {
      const before = (await requestParams(page, path)).length;
      await page.evaluate((a) => window.devhost?.callModule('load_data', a), answer);
      // Even a pick that fills no list reloads once, so the count must grow by one in all four
      // steps; this also ensures that the request read next is the new one.
      await expect.poll(async () => (await requestParams(page, path)).length).toBe(before + 1);
      const sent = (await requestParams(page, path)).at(-1) as Record<string, unknown>;
      // `toEqual` treats an undefined value like a missing key, so a list that is not sent matches
      // a step that names none. The optType as the message tells which step failed.
      expect({ oaUserIds: sent.oaUserIds, supervisorIds: sent.supervisorIds }, answer.optType).toEqual({
        oaUserIds: staff.oaUserIds,
        supervisorIds: staff.supervisorIds,
      });
    }
    expect(errors).toEqual([]);
  });
}
