/*
 * Checks how the module starts and goes back, using unknown routes so that no real screen is
 * involved. The hash of the host's address names the first page; the tests then act in the
 * module's frame or on the host's own back key and read the effect from the messages in
 * `hostState`. Going back with a page beneath removes the top page, while on the first page it
 * sends `finish` and leaves the closing to the host.
 */
import { expect, test } from './fixtures';
import { hostState, moduleFrame, watchErrors } from './helpers';

test('the module starts and an unknown route shows the not-found page', async ({ page }) => {
  const errors = watchErrors(page);
  await page.goto('/devhost/#no_such_route?a=1');
  const frame = await moduleFrame(page);
  await expect(frame.getByRole('heading', { name: '提示' })).toBeVisible();
  await expect(frame.getByText('暂无数据')).toBeVisible();
  await expect
    .poll(async () => (await hostState(page)).messages.map((m) => m.method))
    .toContain('canPopFlutterPage');
  // `find` returns the earliest such message, the report for the first page.
  const first = (await hostState(page)).messages.find((m) => m.method === 'canPopFlutterPage');
  expect(first?.params).toBe(true);
  await page.screenshot({ path: 'test-results/not-found.png' });
  expect(errors).toEqual([]);
});

test('the back arrow of the first page asks the host to finish', async ({ page }) => {
  await page.goto('/devhost/#no_such_route');
  const frame = await moduleFrame(page);
  await frame.getByTestId('app-bar-back').click();
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
  await expect(frame.getByRole('heading', { name: '提示' })).toBeVisible();
});

test("the title starts 10 before the end of the arrow's room, and that room stays the arrow's", async ({
  page,
}) => {
  await page.goto('/devhost/#no_such_route');
  const frame = await moduleFrame(page);
  // Boxes of elements in a frame are measured from the outer page's viewport, as `page.mouse` is,
  // so they serve for the click below without conversion.
  const back = await frame.getByTestId('app-bar-back').boundingBox();
  const title = await frame.getByRole('heading', { name: '提示' }).boundingBox();
  if (!back || !title) throw new Error('no app bar');
  expect(back.width).toBe(56);
  // The room is 56 wide and the title starts at 46, which leaves an overlap of 10. The click at 51
  // falls in its middle, on title and arrow's room alike.
  expect(title.x - back.x).toBe(46);
  // A tap on the title's start, inside the arrow's room, goes back.
  await page.mouse.click(back.x + 51, title.y + title.height / 2);
  await expect
    .poll(async () => (await hostState(page)).messages.filter((m) => m.method === 'finish').length)
    .toBe(1);
});

test('pushing and popping a page reports canPopFlutterPage each time', async ({ page }) => {
  await page.goto('/devhost/#first_unknown');
  const frame = await moduleFrame(page);
  await expect(frame.getByRole('heading', { name: '提示' })).toBeVisible();
  await frame.evaluate(() => {
    const m = window.__teacherModule as { NavigatorUtils: { push(p: string): void } };
    m.NavigatorUtils.push('second_unknown');
  });
  await expect(frame.locator('.tm-page')).toHaveCount(2);
  await frame.locator('.tm-page').nth(1).getByTestId('app-bar-back').click();
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  const flags = async () =>
    (await hostState(page)).messages.filter((m) => m.method === 'canPopFlutterPage').map((m) => m.params);
  // True with one page at the start, false once the second lies on top, true again after the pop.
  await expect.poll(flags).toEqual([true, false, true]);
  // Checked after the third report has arrived, so the pop is done: leaving the second page must
  // not close the module.
  expect((await hostState(page)).messages.some((m) => m.method === 'finish')).toBe(false);
});

test('the host back key pops a page, then closes the module', async ({ page }) => {
  await page.goto('/devhost/#first_unknown');
  const frame = await moduleFrame(page);
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  await frame.evaluate(() => {
    const m = window.__teacherModule as { NavigatorUtils: { push(p: string): void } };
    m.NavigatorUtils.push('second_unknown');
  });
  await expect(frame.locator('.tm-page')).toHaveCount(2);
  // This key is on the host's page, outside the frame, hence `page` and not `frame`.
  await page.getByTestId('host-back').click();
  // The second press must wait for this, or it could come while two pages are still there.
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  await page.getByTestId('host-back').click();
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
});
