import { expect, type Page, test } from './fixtures';
import { clockFrom, moduleCaughtUp, tapSeriesOver } from './helpers';
import { centre, touchPath } from './touch';
import { openAtRest } from './walk_openings';

// A triple tap on a row that opens a page: the first tap opens it, and the later taps of the series,
// landing on the pushed page where the row was, reach nothing there (a picture of the mail would open
// the host's picture viewer).

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

const optsSince = (page: Page, from: number) =>
  page.evaluate(
    (from) =>
      (window.devhost?.calls ?? [])
        .slice(from)
        .filter((c) => c.method === 'opt_with_name')
        .map((c) => String((c.args as { optName?: unknown } | null)?.optName)),
    from,
  );

test('the later taps of a triple tap on a mail row reach nothing on the detail it opened', async ({
  page,
}) => {
  await clockFrom(page, new Date(2026, 11, 28, 10));
  await page.goto('/devhost/');
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  const frame = await openAtRest(page, 'headmaster_mail_router', 'headmaster_mail_router');
  if (!frame) throw new Error('the mail list does not open');
  // The finger goes where the detail shows its first picture, on the row there.
  await frame.getByTestId('mail-row').first().click();
  const picture = frame.locator('.tm-page[data-route="headmaster_mail_detail_router"] [aria-label="图片1"]');
  const at = await centre(picture);
  await frame.evaluate(() =>
    (
      window as unknown as { __teacherModule?: { NavigatorUtils: { goBack(): void } } }
    ).__teacherModule?.NavigatorUtils.goBack(),
  );
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  await tapSeriesOver(frame);
  const from = await page.evaluate(() => window.devhost?.calls.length ?? 0);
  // Three taps at the one point, as fast as a finger: the detail comes in under the later ones.
  // The list is back under the finger before the first tap.
  await expect
    .poll(() =>
      frame.evaluate((p) => !!document.elementFromPoint(p.x, p.y)?.closest('[data-testid="mail-row"]'), at),
    )
    .toBe(true);
  for (let i = 0; i < 3; i++) await touchPath(page, [at]);
  await expect(frame.locator('.tm-page[data-route="headmaster_mail_detail_router"]')).toBeVisible();
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await optsSince(page, from)).toEqual([]);
  await expect(frame.locator('.tm-page')).toHaveCount(2);
});
