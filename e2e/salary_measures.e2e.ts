import { expect, type Frame, test } from './fixtures';
import { openWith, settledTop, watchErrors } from './helpers';

// Measures of the pay screens in a phone's frame: the warning of a teacher's pay line shown whole,
// and the payroll head sheets as high as their content, at most 62 % of the screen, scrolling beyond.

test.use({ viewport: { width: 375, height: 697 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

const ROUTE = 'salary/head/list_router';
const LONG_WARNING = '部分课程未设置绩效规则，本期绩效按已设置的课程计算，请尽快补全其余课程的规则';

test('a warning of the pay line is shown whole, wrapped in its place, beside "去设置"', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'salary/perf/perf_salary_route', {
    samples: { 'oa/payroll/listPerf': 'longWarning' },
  });
  // The list is windowed: the row is found by its warning, not by its place among the rows drawn.
  const row = frame.getByTestId('perf-row').filter({ hasText: LONG_WARNING });
  await expect(row.getByTestId('perf-warning')).toHaveText(LONG_WARNING);
  await settledTop(frame);
  await row.scrollIntoViewIfNeeded();
  // Every warning in sight: its whole text drawn inside its box, and its row above the next one.
  const shown = await frame.getByTestId('perf-row').evaluateAll((els) =>
    els.flatMap((row, i) => {
      const warning = row.querySelector<HTMLElement>('[data-testid="perf-warning"]');
      if (!warning) return [];
      const box = warning.getBoundingClientRect();
      const next = els[i + 1]?.getBoundingClientRect();
      const style = getComputedStyle(warning);
      return [
        {
          text: warning.textContent,
          cut:
            warning.scrollWidth > warning.clientWidth + 1 || warning.scrollHeight > warning.clientHeight + 1,
          ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
          lines: (() => {
            const range = document.createRange();
            range.selectNodeContents(warning);
            return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          })(),
          inRow: box.bottom <= row.getBoundingClientRect().bottom + 0.5,
          overlapsNext: next !== undefined && next.top < row.getBoundingClientRect().bottom - 0.5,
        },
      ];
    }),
  );
  const long = shown.find((s) => s.text === LONG_WARNING);
  expect(long?.lines).toBeGreaterThan(1);
  expect(shown.filter((s) => s.cut || s.ellipsis || !s.inRow || s.overlapsNext)).toEqual([]);
  await expect(row.getByTestId('perf-set-rule')).toBeInViewport();
  expect(errors).toEqual([]);
});

interface SheetBox {
  height: number;
  screen: number;
  /** The scrolling content's own height and the height it is given. */
  contentHeight: number;
  contentBox: number;
  bottom: number;
}

const measure = (frame: Frame) =>
  frame.getByTestId('head-sheet').evaluate((el): SheetBox => {
    const scroller = el.querySelector<HTMLElement>('[data-testid="my-scroll-view"]');
    if (!scroller) throw new Error('no scroll view');
    const bottom = scroller.nextElementSibling?.getBoundingClientRect().height ?? 0;
    return {
      height: el.getBoundingClientRect().height,
      screen: window.innerHeight,
      contentHeight: scroller.scrollHeight,
      contentBox: scroller.clientHeight,
      bottom,
    };
  });

for (const sheet of [
  { name: 'add', open: (f: Frame) => f.getByRole('button', { name: /^新增工资表头/ }).click() },
  {
    name: 'edit',
    open: (f: Frame) => f.getByTestId('head-card').filter({ hasText: '基本工资' }).click(),
  },
]) {
  test(`the ${sheet.name} sheet is as high as its content, at most 62 % of the screen`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, ROUTE);
    await expect(frame.getByTestId('head-card').first()).toBeVisible();
    await settledTop(frame);
    await sheet.open(frame);
    await expect(frame.getByTestId('head-sheet')).toBeVisible();
    await expect.poll(async () => (await measure(frame)).height).toBeGreaterThan(0);
    const roomy = await measure(frame);
    // Its content fits: no empty band under it, nothing to scroll.
    expect(roomy.contentHeight).toBeLessThanOrEqual(roomy.contentBox + 1);
    expect(Math.abs(roomy.height - roomy.contentBox - roomy.bottom)).toBeLessThanOrEqual(1);
    expect(roomy.height).toBeLessThan(roomy.screen * 0.62 - 10);

    // On a low screen the same sheet stops at 62 % and its content scrolls.
    await page.setViewportSize({ width: 375, height: 420 });
    await expect.poll(async () => (await measure(frame)).screen).toBeLessThan(roomy.screen - 100);
    const low = await measure(frame);
    expect(low.height).toBeLessThanOrEqual(low.screen * 0.62 + 1);
    expect(low.height).toBeGreaterThan(low.screen * 0.62 - 2);
    expect(low.contentHeight).toBeGreaterThan(low.contentBox);
    expect(errors).toEqual([]);
  });
}
