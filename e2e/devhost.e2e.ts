import { expect, PINNED_MOMENT, test } from './fixtures';
import { clockFrom, openWith, shotModule, watchErrors } from './helpers';

// The development host's answers per opening: a screen opened with fewer menus, an override refused,
// and a list answer held back until it is released.

const SUMMARY = 'statistics/educational_summary';
const WARM_LIST = 'oa/statistics/warmStudentList';

test('an opening with its own menus, a wrong override refused, an answer held and released', async ({
  page,
}) => {
  const errors = watchErrors(page);

  // Only the attendance menu: the early-warning tab that needs menu 241 is not there.
  let frame = await openWith(page, SUMMARY, { menus: [239] });
  await expect(frame.getByTestId('attendance-tab')).toBeVisible();
  await expect(frame.getByText('异常学员', { exact: true })).toHaveCount(0);
  await shotModule(page, 'devhost-menus-override');

  // An override of the wrong shape opens nothing and says why.
  const refused = await page.evaluate(() => {
    const h = window.devhost;
    const before = h?.opening.serial;
    try {
      h?.open('statistics/educational_summary', { menus: '241' });
      return { message: '', same: false };
    } catch (e) {
      return { message: (e as Error).message, same: h?.opening.serial === before };
    }
  });
  expect(refused).toEqual({ message: expect.stringContaining('menus 应是菜单编号的数组'), same: true });

  // The default menus again, with the early-warning list held back: the tab waits for its rows.
  await page.evaluate((p) => window.devhost?.hold(p), WARM_LIST);
  frame = await openWith(page, SUMMARY);
  await frame.getByText('异常学员', { exact: true }).click();
  const tab = frame.getByTestId('abnormal-std-tab');
  await expect(tab).toBeVisible();
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), WARM_LIST)).toBe(1);
  await expect(tab.getByText('张三(小三)')).toHaveCount(0);
  await expect(page.getByTestId('held-paths')).toContainText(WARM_LIST);

  await page.evaluate((p) => window.devhost?.release(p), WARM_LIST);
  await expect(tab.getByText('张三(小三)')).toBeVisible();
  expect(await page.evaluate((p) => window.devhost?.held(p), WARM_LIST)).toBe(0);
  await shotModule(page, 'devhost-released');
  expect(errors).toEqual([]);
});

test('the module root links to the host; the route list finds a screen and opens it with its form', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.goto('/');
  await page.getByRole('link', { name: '打开开发宿主 /devhost/' }).click();
  await page.waitForURL('**/devhost/#**', { waitUntil: 'load' });

  // No route in the address: the phone opens on a built screen, not on "提示". The module starts in
  // the frame only once the host page has run, so its start gets the time of both.
  const frame = page.frameLocator('iframe[title="module"]');
  await expect(frame.locator(`.tm-page[data-route="${SUMMARY}"]`)).toBeVisible({ timeout: 30_000 });
  await expect(frame.getByRole('heading', { name: '提示' })).toHaveCount(0);

  const list = page.getByTestId('route-list');
  await page.getByTestId('route-search').fill('consume_course/setting');
  const settings = list.locator('[data-route="statistics/educational_summary/consume_course/setting_list"]');
  await expect(settings).toContainText('(type, look, deanIdOpen)');
  await settings.click();
  await expect(page.getByTestId('route-keys')).toContainText('look:three-state flag');
  // Every route's screen is built now: none carries the mark of an unbuilt one.
  await page.getByTestId('route-search').fill('');
  await expect(list.getByTestId('route-mark').filter({ hasText: '已建' }).first()).toBeVisible();
  await expect(list.getByTestId('route-mark').filter({ hasText: '暂未开放' })).toHaveCount(0);
  await page.getByTestId('route-search').fill('rule_show');
  const rule = list.locator('[data-route="statistics/rule_show"]');
  await expect(rule.getByTestId('route-mark')).toHaveText('已建');
  await expect(list.locator('details[data-table="统计"]')).toBeVisible();
  await expect(list.locator('details[data-table="主路由表"]')).toHaveCount(0);

  await rule.click();
  await expect(page.getByTestId('route-name')).toHaveValue('statistics/rule_show');
  await page.getByTestId('route-query').fill(`type=${encodeURIComponent('考勤统计核心数据')}`);
  await page.getByTestId('route-open').click();
  await expect(
    frame.locator('.tm-page[data-route="statistics/rule_show"]').getByTestId('rule-row'),
  ).toHaveCount(7);

  // The form's overrides: a field that is not JSON is refused, the menus open the summary without 241.
  await page.getByTestId('route-name').fill(SUMMARY);
  await page.getByTestId('route-query').fill('');
  await page.getByText('本次打开的宿主应答').click();
  await page.getByTestId('override-launch-data').fill('{beginTime');
  await page.getByTestId('route-open').click();
  await expect(page.getByTestId('route-open-error')).toHaveText('launchData 不是JSON');
  await page.getByTestId('override-launch-data').fill('');
  await page.getByTestId('override-menus').fill('239');
  await page.getByTestId('route-open').click();
  await expect(page.getByTestId('route-open-error')).toHaveCount(0);
  const summary = frame.locator(`.tm-page[data-route="${SUMMARY}"]`);
  await expect(summary.getByTestId('attendance-tab')).toBeVisible();
  await expect(summary.getByText('异常学员', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/devhost-route-list.png' });
  expect(errors).toEqual([]);
});

test('the route list fills in the sample opening, opens bare when it is cleared; a narrow window stacks the panels', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await page.setViewportSize({ width: 700, height: 900 });
  await page.goto('/devhost/');
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  const route = 'statistics/rule_show';
  const sample = await page.evaluate((r) => window.devhost?.sampleOpening(r) ?? '', route);
  expect(sample).not.toBe('');

  // Under 800 px the route list stands below the phone, as wide as the window allows.
  const phone = await page.locator('.phone').boundingBox();
  const list = await page.getByTestId('route-list').boundingBox();
  expect(phone && list && list.y >= phone.y + phone.height).toBe(true);
  expect(list && list.width > 600).toBe(true);
  await page.screenshot({ path: 'test-results/devhost-narrow.png' });

  await page.getByTestId('route-search').fill('rule_show');
  await page.getByTestId('route-list').locator(`[data-route="${route}"]`).click();
  await expect(page.getByTestId('route-query')).toHaveValue(sample);
  await page.getByTestId('route-open').click();
  await expect.poll(() => page.evaluate(() => window.devhost?.opening.path)).toBe(`${route}?${sample}`);

  // Cleared, the query opens the route bare; a double click opens the sample opening again.
  await page.getByTestId('route-query').fill('');
  await page.getByTestId('route-open').click();
  await expect.poll(() => page.evaluate(() => window.devhost?.opening.path)).toBe(`${route}?`);
  const frame = page.frameLocator('iframe[title="module"]');
  await expect(frame.locator(`.tm-page[data-route="${route}"]`)).toBeVisible();
  await page.getByTestId('route-list').locator(`[data-route="${route}"]`).dblclick();
  await expect.poll(() => page.evaluate(() => window.devhost?.opening.path)).toBe(`${route}?${sample}`);
  expect(errors).toEqual([]);
});

test('the host page and the module start on the pinned clock, and a clock the walk sets goes over it', async ({
  page,
}) => {
  const within = (from: Date) => ({ from: from.getTime(), to: from.getTime() + 10 * 60_000 });
  const read = async (frame: Awaited<ReturnType<typeof openWith>>) => ({
    host: await page.evaluate(() => Date.now()),
    module: await frame.evaluate(() => Date.now()),
    hour: await frame.evaluate(() => new Date().getHours()),
  });
  const inWindow = (t: number, w: { from: number; to: number }) => t >= w.from && t < w.to;

  const frame = await openWith(page, SUMMARY);
  const pinned = await read(frame);
  const pin = within(PINNED_MOMENT);
  expect([inWindow(pinned.host, pin), inWindow(pinned.module, pin), pinned.hour]).toEqual([true, true, 11]);
  // The time runs on from the pinned moment.
  await expect.poll(() => frame.evaluate(() => Date.now())).toBeGreaterThan(pinned.module + 300);

  // The walk's own clock, in the pages open now and in the next opening.
  const own = new Date(2026, 5, 1, 8, 30);
  await clockFrom(page, own);
  const set = within(own);
  const now = await read(frame);
  expect([inWindow(now.host, set), inWindow(now.module, set), now.hour]).toEqual([true, true, 8]);
  const next = await read(await openWith(page, SUMMARY));
  expect([inWindow(next.host, set), inWindow(next.module, set), next.hour]).toEqual([true, true, 8]);
});
