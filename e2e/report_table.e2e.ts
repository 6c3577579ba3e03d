import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { openRoute, watchErrors } from './helpers';

// The report table gallery: 3,000 sortable rows with totals and linked cells, a paged table with a
// check column, and rows that grow with their labels.

async function shot(page: Page, name: string): Promise<void> {
  await page.locator('iframe[title="module"]').screenshot({ path: `test-results/report-table-${name}.png` });
}

async function open(page: Page, mode?: string): Promise<Frame> {
  const frame = await openRoute(page, 'widgets_report_table');
  await frame
    .locator('.tm-page')
    .last()
    .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  if (mode) await frame.getByRole('button', { name: mode, exact: true }).click();
  return frame;
}

const firstRowHead = (frame: Frame) => frame.getByTestId('excel-row-head').first();

/** The texts of one column in the rows shown, top to bottom. */
async function columnTexts(frame: Frame, column: number, rows = 5): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < rows; i++) {
    out.push(
      await frame
        .getByTestId('excel-row')
        .nth(i)
        .locator(':scope > *')
        .nth(column + 1)
        .innerText(),
    );
  }
  return out;
}

const money = (t: string) => Number(t.replace(/[¥,]/g, ''));

async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not shown');
  return b;
}

/** Waits until the browser has drawn twice, so scroll handlers and rendering have run. */
async function frames(frame: Frame): Promise<void> {
  await frame.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );
}

test('a tap on a sortable head sorts up, then down, then back', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await open(page);
  const head = frame.getByTestId('excel-head').filter({ hasText: '消课金额' });
  await expect(head.locator('[data-asset]')).toHaveAttribute('data-asset', 'sort_arrow');

  await head.click();
  await expect(head.locator('[data-asset]')).toHaveAttribute('data-asset', 'up_arrow');
  const up = (await columnTexts(frame, 1)).map(money);
  expect(up).toEqual([...up].sort((a, b) => a - b));
  await shot(page, 'sorted-up');

  await head.click();
  await expect(head.locator('[data-asset]')).toHaveAttribute('data-asset', 'down_arrow');
  const down = (await columnTexts(frame, 1)).map(money);
  expect(down).toEqual([...down].sort((a, b) => b - a));
  expect(down[0]).toBeGreaterThan(up[0]);

  // Another column continues from the page's direction: descending becomes unsorted. It is out of
  // view, so not in the page, until the grid scrolls to it.
  const other = frame.getByTestId('excel-head').filter({ hasText: '学员人数' });
  await expect(other).toHaveCount(0);
  await frame.getByTestId('excel-scroll').evaluate((el) => el.scrollTo({ left: 300 }));
  await other.click();
  await expect(head.locator('[data-asset]')).toHaveAttribute('data-asset', 'sort_arrow');
  await expect(other.locator('[data-asset]')).toHaveAttribute('data-asset', 'sort_arrow');
  await expect(firstRowHead(frame)).toHaveText('老师0001');
  expect(errors).toEqual([]);
});

test('a linked cell opens its detail; plain cells are no links', async ({ page }) => {
  const frame = await open(page);
  const row = frame.getByTestId('excel-row').first();
  const hours = row.getByRole('button').filter({ hasText: /^\d/ }).first();
  await expect(hours).toHaveCSS('color', 'rgb(255, 97, 55)');
  await hours.click();
  await expect(frame.getByText(/^老师0001 · 消课课时：/)).toBeVisible();
  // Money and counts of this sample open nothing.
  await expect(row.getByRole('button').filter({ hasText: '¥' })).toHaveCount(0);

  await frame.getByRole('button', { name: '消课课时说明', exact: true }).click();
  await expect(frame.getByText('已确认消课的课时数')).toBeVisible();
  // The notice opened no sort.
  await expect(
    frame.getByTestId('excel-head').filter({ hasText: '消课课时' }).locator('[data-asset="sort_arrow"]'),
  ).toHaveCount(1);
});

test('the head row and the first column stay in place while the grid scrolls; the totals follow', async ({
  page,
}) => {
  const frame = await open(page);
  const scroll = frame.getByTestId('excel-scroll');
  const topLeft = frame.getByTestId('excel-top-left');
  const headRow = frame.getByTestId('excel-head-row');
  await expect(frame.getByText(/^统计周期/)).toBeVisible();
  const area = await box(scroll);
  const rowHeadX = (await box(firstRowHead(frame))).x;

  // Sideways only: the period above the head row stays where it is, as wide as the area.
  const period = frame.getByText(/^统计周期/);
  const periodBox = await box(period);
  await scroll.evaluate((el) => el.scrollTo({ left: 420 }));
  await frames(frame);
  expect((await box(period)).x).toBeCloseTo(periodBox.x, 0);

  await scroll.evaluate((el) => el.scrollTo({ left: 420, top: 2600 }));
  await frames(frame);
  await frames(frame);
  await shot(page, 'scrolled');

  // The period above the head row has scrolled away; the head row sits at the top of the area.
  expect((await box(headRow)).y).toBeCloseTo(area.y, 0);
  expect((await box(topLeft)).x).toBeCloseTo(area.x, 0);
  const shownHead = frame
    .getByTestId('excel-row-head')
    .filter({ hasText: /老师00(5|6)\d/ })
    .first();
  expect((await box(shownHead)).x).toBeCloseTo(rowHeadX, 0);
  // A head cell moved sideways with the body, but not up or down.
  const hours = await box(frame.getByTestId('excel-head').filter({ hasText: '请假次数' }));
  expect(hours.y).toBeCloseTo(area.y, 0);

  const strip = frame.getByTestId('excel-totals-strip');
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(420);

  // Only the rows in view are in the page, of 3,000.
  const rows = await frame.getByTestId('excel-row').count();
  expect(rows).toBeGreaterThan(5);
  expect(rows).toBeLessThan(40);
  expect(await frame.locator('body *').count()).toBeLessThan(2000);

  // A sideways wheel over the totals strip moves the grid with it.
  const s = await box(strip);
  await page.mouse.move(s.x + s.width / 2 + 0, s.y + s.height / 2);
  await page.mouse.wheel(-200, 0);
  await expect.poll(() => scroll.evaluate((el) => el.scrollLeft)).toBe(220);
  expect(await strip.evaluate((el) => el.scrollLeft)).toBe(220);
});

test('the pager goes forward and back; select-all is ticked while as many rows are chosen as shown', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await open(page, '分页');
  const pages = frame.getByTestId('excel-pager-pages');
  const prev = frame.getByRole('button', { name: '上一页' });
  const next = frame.getByRole('button', { name: '下一页' });
  await expect(pages).toHaveText('1/5');
  await expect(prev).toBeDisabled();
  await expect(firstRowHead(frame)).toContainText('老师0001');

  const all = frame.getByRole('checkbox', { name: '全选' });
  await expect(all).toHaveAttribute('aria-checked', 'false');
  await all.click();
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'paged');

  await next.click();
  await expect(pages).toHaveText('2/5');
  await expect(firstRowHead(frame)).toContainText('老师0021');
  // The twenty of the first page count against the twenty shown here.
  await expect(all).toHaveAttribute('aria-checked', 'true');
  await frame.getByRole('checkbox', { name: '老师0022' }).click();
  await expect(frame.getByRole('checkbox', { name: '老师0022' })).toHaveAttribute('aria-checked', 'true');
  await expect(all).toHaveAttribute('aria-checked', 'false');

  for (let i = 0; i < 3; i++) await next.click();
  await expect(pages).toHaveText('5/5');
  await expect(next).toBeDisabled();
  await expect(frame.getByTestId('excel-row')).toHaveCount(15);

  for (let i = 0; i < 4; i++) await prev.click();
  await expect(pages).toHaveText('1/5');
  await expect(frame.getByRole('checkbox', { name: '老师0001' })).toHaveAttribute('aria-checked', 'true');
  await expect(all).toHaveAttribute('aria-checked', 'false');
  expect(errors).toEqual([]);
});

test('rows grow with their labels', async ({ page }) => {
  const frame = await open(page, '标签');
  await shot(page, 'tags');
  const rows = frame.getByTestId('excel-row');
  const heights = new Set<number>();
  for (let i = 0; i < 8; i++) heights.add(Math.round((await box(rows.nth(i))).height));
  expect([...heights].every((h) => h % 50 === 0)).toBe(true);
  expect(heights.size).toBeGreaterThan(1);
  const tagHead = frame.getByTestId('excel-head').filter({ hasText: '标签' });
  expect(Math.round((await box(tagHead)).width)).toBe(265);
});
