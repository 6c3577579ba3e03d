import { expect, type Frame, test } from '@playwright/test';
import { openWith, settledTop, watchErrors } from './helpers';

// The payroll head settings: the add and edit sheets are as high as their content, and at most 62 %
// of the screen, their content scrolling beyond that.

test.use({ viewport: { width: 375, height: 697 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

const ROUTE = 'salary/head/list_router';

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
