import { expect, type Locator, type Page, test } from '@playwright/test';
import { openSettled, watchErrors } from './helpers';
import { centre, pinch } from './touch';

// Two fingers on the statistics charts, on a phone-sized screen with touch: a pinch out widens the
// categories, a pinch in narrows them, each one the way its fingers go however often it is repeated,
// up to the chart's limit and back to all categories.

test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

/** The width of one category as drawn: the distance between the first two points or columns. */
async function slotWidth(chart: Locator): Promise<number> {
  return chart.evaluate((el) => {
    const shapes = [...el.querySelectorAll('svg path[fill="#ff6137"]')].map((p) => p.getBoundingClientRect());
    if (shapes.length < 2) return 0;
    const middle = (r: DOMRect) => r.left + r.width / 2;
    return middle(shapes[1]) - middle(shapes[0]);
  });
}

/** The category width once the chart has stopped moving. */
async function settledSlot(chart: Locator): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await slotWidth(chart);
        const still = Math.abs(now - last) < 0.01 && now > 0;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return last;
}

/** Pinches the chart's middle, out for `out` or in, and gives the category width after it. */
async function pinched(page: Page, chart: Locator, out: boolean): Promise<number> {
  await pinch(page, await centre(chart), out ? 20 : -20, out ? 60 : 80);
  return settledSlot(chart);
}

test('the attendance trend: columns zoom up to twice and back, the line up to far more', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(
    page,
    `statistics/educational_summary?item=${encodeURIComponent('考勤统计')}`,
  );
  const tab = frame.getByTestId('attendance-tab');
  const bars = tab.locator('[data-testid="bar-chart"][data-chart-ready="true"]');
  await bars.scrollIntoViewIfNeeded();
  const whole = await settledSlot(bars);

  // Each pinch out widens the columns further, until half the categories fill the plot.
  const widths = [whole];
  for (let i = 0; i < 4; i++) widths.push(await pinched(page, bars, true));
  expect(widths[1]).toBeGreaterThan(widths[0] * 1.2);
  expect(widths[2]).toBeGreaterThan(widths[1] * 1.2);
  // Half of the 31 days' range spans 16 columns.
  expect(widths[3] / whole).toBeCloseTo(31 / 16, 1);
  expect(widths[4]).toBeCloseTo(widths[3], 1);

  // Each pinch in narrows them again, down to all categories and no further.
  const back = [widths[4]];
  for (let i = 0; i < 4; i++) back.push(await pinched(page, bars, false));
  expect(back[1]).toBeLessThan(back[0] / 1.2);
  expect(back[2]).toBeLessThan(back[1] / 1.2);
  expect(back[4]).toBeCloseTo(whole, 1);

  // The line chart may show as few as a hundredth of the categories: four pinches out keep going.
  await tab.getByRole('button', { name: '折线图' }).click();
  const line = tab.locator('[data-testid="line-chart"][data-chart-ready="true"]');
  const full = await settledSlot(line);
  const points = [full];
  for (let i = 0; i < 4; i++) points.push(await pinched(page, line, true));
  for (let i = 1; i < points.length; i++) expect(points[i]).toBeGreaterThan(points[i - 1] * 1.2);
  expect(points[4]).toBeGreaterThan(full * 2.5);
  for (let i = 0; i < 6; i++) await pinched(page, line, false);
  expect(await settledSlot(line)).toBeCloseTo(full, 1);
  expect(errors).toEqual([]);
});
