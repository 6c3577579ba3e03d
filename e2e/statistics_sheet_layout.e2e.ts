/*
 * Measures how cells, legend entries and a card head are laid out in the statistics screens. The
 * clock is set before each test opens its screen, and the tests then compare sizes and the gaps
 * between neighbours, read from bounding rectangles, with the expected numbers. Sizes given in
 * units are scaled by the frame's own inner width over 375 or inner height over 667, so one
 * expectation holds on both phone sizes.
 */
import { expect, type Locator, test } from './fixtures';
import { clockFrom, openSettled } from './helpers';

test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
test.beforeEach(async ({ page }) => clockFrom(page, new Date('2026-12-15T10:00:00+08:00')));

/**
 * Reads the rectangles in one evaluation, so they all belong to the same moment of the layout.
 * `evaluateAll` does not wait for a match and gives an empty array when there is none, so callers
 * first wait for something visible in the same container.
 */
async function boxes(cells: Locator) {
  return cells.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }),
  );
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 414, height: 896 },
]) {
  test.describe(`on a phone ${viewport.width} by ${viewport.height}`, () => {
    test.use({ viewport });

    test('the indicator chips sit in cells five times as wide as high, 10 apart', async ({ page }) => {
      const frame = await openSettled(page, 'statistics/educational_summary');
      await frame.getByTestId('indicator-chooser').first().tap();
      const sheet = frame.getByTestId('indicator-sheet');
      await expect(sheet.getByText('统计趋势筛选项')).toBeVisible();
      const cells = await boxes(sheet.getByTestId('chip-cell'));
      expect(cells.length).toBeGreaterThan(3);
      // With three columns the fourth cell starts the second row, so `a` to `b` is the column gap
      // and `a` to `d` the row gap.
      const [a, b, , d] = cells;
      // Columns apart by the width's units, rows by the height's.
      const unit = await frame.evaluate(() => ({ w: innerWidth / 375, h: innerHeight / 667 }));
      // The second argument counts decimals: 1 allows a difference under 0.05, 0 one under half a
      // pixel.
      expect(a.width / a.height).toBeCloseTo(5, 1);
      expect(b.x - (a.x + a.width)).toBeCloseTo(10 * unit.w, 0);
      expect(d.y - (a.y + a.height)).toBeCloseTo(10 * unit.h, 0);
    });

    test('the legend entries of a doughnut are 0.4 of the width wide, 50 high and 10 apart by the height', async ({
      page,
    }) => {
      const frame = await openSettled(page, 'statistics/educational_summary');
      await frame.getByTestId('tab-container').getByText('学员画像', { exact: true }).click();
      const legend = frame.getByTestId('pie-legend').first();
      await expect(legend.getByTestId('pie-indicator').nth(1)).toBeVisible();
      const [a, b] = await boxes(legend.locator(':scope > div'));
      const unit = await frame.evaluate(() => ({ w: innerWidth / 375, h: innerHeight / 667 }));
      // The factor 375 cancels out: a frame 414 wide expects 0.4 * 414 = 165.6.
      expect(a.width).toBeCloseTo(0.4 * 375 * unit.w, 0);
      expect(a.height).toBeCloseTo(50 * unit.h, 0);
      expect(b.y - (a.y + a.height)).toBeCloseTo(10 * unit.h, 0);
    });
  });
}

test('the column choices sit in cells 2.4 times as wide as high, 1 apart, rows touching', async ({
  page,
}) => {
  const frame = await openSettled(page, 'org_sales_statistics_router');
  await frame.getByRole('button', { name: '设置' }).tap();
  const sheet = frame.getByTestId('check-sheet');
  await expect(sheet.getByText('自定义指标', { exact: true })).toBeVisible();
  const [a, b, , d] = await boxes(sheet.getByTestId('tag-cell'));
  expect(a.width / a.height).toBeCloseTo(2.4, 1);
  expect(b.x - (a.x + a.width)).toBeCloseTo(1, 0);
  expect(d.y - (a.y + a.height)).toBeCloseTo(0, 0);
});

test('the cross-campus trend card keeps its 92-unit head without the chooser row', async ({ page }) => {
  const frame = await openSettled(page, 'educational_summary_org_router');
  await frame.getByText('跨校学员统计').first().tap();
  const card = frame.getByTestId('multi-chart-card').first();
  await expect(card.getByText('统计趋势')).toBeVisible();
  await expect(card.getByTestId('indicator-chooser')).toHaveCount(0);
  const head = await card.getByTestId('multi-chart-head').boundingBox();
  const chart = await card.getByTestId('line-chart').boundingBox();
  // 92 units of the screen's height: the frame is the window less the host's bar.
  const unit = await frame.evaluate(() => window.innerHeight / 667);
  expect(head?.height).toBeCloseTo(92 * unit, 0);
  // A missing chart box counts as 0, which puts the gap far below zero and fails here.
  expect((chart?.y ?? 0) - ((head?.y ?? 0) + (head?.height ?? 0))).toBeCloseTo(0, 0);
});
