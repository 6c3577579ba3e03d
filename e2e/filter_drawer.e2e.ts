/*
 * Opens the drawer screen afresh for each test and follows a choice through three places: the row
 * that shows it, the text of `sent-params`, and the dot that appears once "确认" is tapped. Requests
 * to the host are read from what `window.devhost` recorded, and the test plays the host's part by
 * pushing or answering data. Locators are kept in variables because they look the element up anew
 * on each use, so they outlast redraws and reopenings. The tests at the end measure boxes in a
 * phone viewport instead.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import { hostState, openRoute, optionSheetFit, watchErrors } from './helpers';
import { frameAtRest } from './layout_checks';

// The filter drawer on its sample screen: options, host pickers answered while the drawer is open,
// the host's date pickers, an option sheet, then "确认" and the filter dot.

async function openDrawer(frame: Frame): Promise<void> {
  // Returns only once the drawer is visible, so callers may measure or query it straight away.
  await frame.getByRole('button', { name: '筛选' }).click();
  await expect(frame.getByTestId('right-drawer')).toBeVisible();
}

/**
 * Gives the arguments of the newest `opt_with_name` call, or undefined when there was none, so
 * callers poll it until the call they expect is recorded.
 */
async function lastOpt(page: Page): Promise<unknown> {
  const { calls } = await hostState(page);
  return calls.filter((c) => c.method === 'opt_with_name').at(-1)?.args;
}

test('choose filters in the drawer, confirm, and see the filter dot', async ({ page }) => {
  // Set up before the screen opens, so that errors thrown while it loads are collected too; the
  // list is judged at the very end.
  const errors = watchErrors(page);
  const frame = await openRoute(page, 'filter_drawer');
  await expect(frame.getByTestId('firate-dot')).toHaveCount(0);

  await openDrawer(frame);
  const drawer = frame.getByTestId('right-drawer');

  // Options of the drawer's own groups.
  await drawer.getByRole('group', { name: '审批状态' }).getByRole('button', { name: '审核驳回' }).click();
  await drawer.getByRole('group', { name: '考试来源' }).getByRole('button', { name: '机构' }).click();
  // The choices reach `sent-params` while the drawer is still open, as string codes, before "确认"
  // is tapped.
  await expect(frame.getByTestId('sent-params')).toContainText('"status":"-1"');
  await expect(frame.getByTestId('sent-params')).toContainText('"sourceType":"1"');

  // A host picker: sent without waiting; the host's answer reaches the page while the drawer is open.
  await drawer.getByRole('button', { name: '课程' }).click();
  // The comparison is exact: with no course chosen yet, both keys still go out, as empty strings.
  await expect
    .poll(() => lastOpt(page))
    .toEqual({ optName: '课程', params: { courseId: '', courseName: '' } });
  // The answer arrives as a separate `load_data` call that reuses the request's key names. The
  // name is checked on the row here, the id in the sent parameters at the end.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { courseId: 'c1', courseName: '少儿钢琴' }),
  );
  await expect(drawer.getByRole('button', { name: '课程' })).toContainText('少儿钢琴');

  // The host's one-end date picker, answered through the host's form.
  await drawer
    .getByRole('group', { name: '创建日期' })
    .getByRole('button', { name: '请选择开始日期' })
    .click();
  // Waits until the picker's request is pending before answering it. The exact list also shows
  // that the course request above left nothing waiting for an answer.
  await expect
    .poll(async () => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectTime']);
  // The answer is passed as JSON text, not as an object. Its `stime` comes back below as
  // `createBeginTime`.
  await page.evaluate(() =>
    window.devhost?.answerPending('selectTime', JSON.stringify({ stime: '2026-12-01', etime: '2026-12-15' })),
  );
  await expect(drawer.getByRole('group', { name: '创建日期' })).toContainText('2026-12-15');

  // The range picker, answered by its sample.
  await drawer
    .getByRole('group', { name: '操作日期' })
    .getByRole('button', { name: '请选择开始日期' })
    .click();
  await expect(drawer.getByRole('group', { name: '操作日期' })).toContainText('2026-12-21');

  // An option sheet toggles one code per tap.
  await drawer.getByRole('button', { name: '类型', exact: true }).click();
  // The tap on an option closes the sheet by itself. The row is then found by the exact name "类型"
  // again, so its accessible name stays the bare label while the chosen value shows in its text.
  await frame.getByTestId('option-sheet').getByRole('button', { name: '结课盈收' }).click();
  await expect(frame.getByTestId('option-sheet')).toHaveCount(0);
  await expect(drawer.getByRole('button', { name: '类型', exact: true })).toContainText('结课盈收');

  // A wheel over the campuses the screen preloaded.
  await drawer.getByRole('button', { name: '校区' }).first().click();
  // The wheel is confirmed without being turned, so the row takes the entry it stood on when it
  // opened.
  await frame.getByTestId('wheel-sheet').getByRole('button', { name: '确定' }).click();
  await expect(drawer.getByRole('button', { name: '校区' }).first()).toContainText('示例');

  await page.locator('iframe[title="module"]').screenshot({ path: 'test-results/filter-drawer-open.png' });
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByTestId('right-drawer')).toHaveCount(0);
  await expect(frame.getByTestId('firate-dot')).toBeVisible();
  const sent = frame.getByTestId('sent-params');
  // Each part is matched as a substring of the JSON, so the order of the keys is free but their
  // quoting and lack of spaces are not.
  for (const part of [
    '"courseId":"c1"',
    '"createBeginTime":"2026-12-01"',
    '"beginTime":"2026-12-01"',
    '"dealTypes":["3"]',
  ]) {
    await expect(sent).toContainText(part);
  }
  await page.locator('iframe[title="module"]').screenshot({ path: 'test-results/filter-drawer-dot.png' });
  expect(errors).toEqual([]);
});

/** The screen at `route` with its drawer open and the picker of the row `row` tapped. */
async function pickerOf(page: Page, route: string, row: string): Promise<Frame> {
  // The pattern /筛/ accepts any button name with that character, which lets one helper serve
  // screens that label the button differently.
  const frame = await openRoute(page, route);
  await frame.getByRole('button', { name: /筛/ }).click();
  await frame.getByTestId('right-drawer').getByRole('button', { name: row, exact: true }).first().click();
  return frame;
}

test('an option sheet has one dense row per option and is half the screen high, on each screen that opens one', async ({
  page,
}) => {
  const errors = watchErrors(page);
  for (const [route, row] of [
    ['filter_drawer', '类型'],
    ['opt_log_router', '学员'],
  ] as const) {
    const frame = await pickerOf(page, route, row);
    const rows = frame.getByTestId('option-sheet').getByRole('button');
    // `evaluateAll` below does not wait for elements, so the first row has to be in sight before
    // the heights are read.
    await expect(rows.first()).toBeVisible();
    const heights = await rows.evaluateAll((all) => all.map((r) => r.getBoundingClientRect().height));
    // Guards the next check: with no rows, an empty list would equal an empty list and pass.
    expect(heights.length, route).toBeGreaterThan(2);
    expect(heights, route).toEqual(heights.map(() => 48));
    // Half of the 667 units of screen height is 333.5.
    expect((await optionSheetFit(frame)).height, route).toBe(333.5);
  }
  expect(errors).toEqual([]);
});

test('"重置" clears every filter and the dot goes', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openRoute(page, 'filter_drawer');
  await openDrawer(frame);
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('group', { name: '审批状态' }).getByRole('button', { name: '待审核' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByTestId('firate-dot')).toBeVisible();

  await openDrawer(frame);
  await drawer.getByRole('button', { name: '重置' }).click();
  // "老师类型" is among the keys: a reset chooses "主教老师", which counts as a filter.
  await expect(frame.getByTestId('sent-params')).toHaveText('{"teacherType":"1"}');
  // Tapping the chosen option again takes it back. That removes the one filter the reset had left,
  // so the confirm that follows shows no dot.
  await drawer.getByRole('group', { name: '老师类型' }).getByRole('button', { name: '主教老师' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByTestId('firate-dot')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the goods category page opens over the drawer and its choice comes back to the row', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openRoute(page, 'filter_drawer');
  await openDrawer(frame);
  await frame.getByTestId('right-drawer').getByRole('button', { name: '学杂类别' }).click();
  // The picker is found by its route because the drawer's page stays beneath it; scoping to it
  // keeps the role queries off the drawer's buttons.
  const picker = frame.locator('.tm-page[data-route="good_type_mutil_select_router"]');
  await expect(picker.getByText('选择学杂分类')).toBeVisible();
  await picker.getByRole('button', { name: '教材', exact: true }).click();
  await picker.getByRole('checkbox', { name: '费用' }).click();
  await page
    .locator('iframe[title="module"]')
    .screenshot({ path: 'test-results/filter-goods-type-page.png' });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  const drawer = frame.getByTestId('right-drawer');
  // The row joins the chosen names with a semicolon.
  await expect(drawer.getByRole('button', { name: '学杂类别' })).toContainText('教材;费用');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByTestId('firate-dot')).toBeVisible();
  // The closing bracket is part of the match: two names are shown on the row, yet `goodsTypes`
  // holds the single code "2".
  await expect(frame.getByTestId('sent-params')).toContainText('"goodsTypes":["2"]');
  expect(errors).toEqual([]);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

  test('a picker row is 50 units of the screen height', async ({ page }) => {
    const frame = await openRoute(page, 'filter_drawer');
    await openDrawer(frame);
    const size = await frame.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    // The module's frame is shorter than its design shape, so the two scale factors differ.
    expect(size.height / 667).toBeLessThan(size.width / 375);
    const row = await frame.getByTestId('right-drawer').getByRole('button', { name: '课程' }).boundingBox();
    // Zero digits allow a difference under half a pixel. In a frame 600 high the row should be 50
    // * 600 / 667, about 45.
    expect(row?.height).toBeCloseTo((50 * size.height) / 667, 0);
  });

  // 315 units of drawer take a group's 20 of indent, three cells of 95 and the two gaps of 5 between
  // them, so the third cell meets the edge; the switch row is indented 10 and 5, with nothing right.
  test('the drawer places its option cells and the switch row by their sizes', async ({ page }) => {
    const frame = await openRoute(page, 'filter_drawer');
    await openDrawer(frame);
    // Each box below is read once, without retrying, so the frame has to be still first.
    await frameAtRest(frame);
    // Pixels per design unit of width: 1 when the frame is 375 wide.
    const unit = (await frame.evaluate(() => window.innerWidth)) / 375;
    // Turns a missing box into an error at once, so the sums below never meet null.
    const box = async (l: ReturnType<Frame['locator']>) => {
      const b = await l.boundingBox();
      if (!b) throw new Error('not shown');
      return b;
    };
    const drawer = await box(frame.getByTestId('right-drawer'));
    expect(drawer.width).toBeCloseTo(315 * unit, 0);
    const group = frame.getByTestId('right-drawer').getByRole('group', { name: '审批状态' });
    const title = await box(group.getByText('审批状态', { exact: true }));
    expect(title.x - drawer.x).toBeCloseTo(20 * unit, 0);
    const cells = await Promise.all(
      ['待审核', '审核驳回', '审核通过'].map((name) => box(group.getByRole('button', { name }))),
    );
    // Each step is a cell of 95 and a gap of 5, so the cells start at 20, 120 and 220 units, and
    // the third ends at 220 + 95 = 315, the drawer's width.
    cells.forEach((c, i) => {
      expect(c.width).toBeCloseTo(95 * unit, 0);
      expect(c.x - drawer.x).toBeCloseTo((20 + i * 100) * unit, 0);
    });
    expect(cells[2].x + cells[2].width).toBeCloseTo(drawer.x + drawer.width, 0);
    const row = frame.getByTestId('right-drawer').getByRole('group', { name: '待分班' });
    const label = await box(row.getByText('待分班', { exact: true }));
    // The 15 units are the row's two indents, 10 and 5, added up.
    expect(label.x - drawer.x).toBeCloseTo(15 * unit, 0);
    const toggle = await box(row.getByRole('switch'));
    expect(toggle.x + toggle.width).toBeCloseTo(drawer.x + drawer.width, 0);
  });
});
