import { expect, type Page, test } from '@playwright/test';
import { clockFrom, moduleCaughtUp } from './helpers';
import { centre, touchPath } from './touch';
import { openAtRest } from './walk_openings';

// A tap series is one action however the page is doing: a triple tap on a row that opens a page opens
// it, and the later taps of the series, landing on the pushed page where the row was, reach nothing
// there (a picture of the mail would open the host's picture viewer); a triple tap on "分享" of a report
// whose picture takes long to draw (a slow phone) shares once.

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
  const row = frame.getByTestId('mail-row').first();
  const at = await centre(row);
  const from = await page.evaluate(() => window.devhost?.calls.length ?? 0);
  // Three taps at the one point, as fast as a finger: the detail comes in under the later ones.
  for (let i = 0; i < 3; i++) await touchPath(page, [at]);
  await expect(frame.locator('.tm-page[data-route="headmaster_mail_detail_router"]')).toBeVisible();
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await optsSince(page, from)).toEqual([]);
  await expect(frame.locator('.tm-page')).toHaveCount(2);
});

test('a triple tap on "分享" of a report whose picture draws slowly shares once', async ({ page }) => {
  await clockFrom(page, new Date(2026, 11, 28, 10));
  await page.goto('/devhost/');
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  const frame = await openAtRest(page, 'evaluation_report_page_router', 'evaluation_report_page_router');
  if (!frame) throw new Error('the report does not open');
  const share = frame.getByTestId('app-bar-action-0');
  await expect(share).toHaveText('分享');
  const at = await centre(share);
  const from = await page.evaluate(() => window.devhost?.calls.length ?? 0);
  const cdp = await page.context().newCDPSession(page);
  // A slow phone: the picture of the report is drawn while the later taps come.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  try {
    for (let i = 0; i < 3; i++) await touchPath(page, [at]);
    await expect.poll(() => optsSince(page, from), { timeout: 30_000 }).toContain('测评报告分享');
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  await moduleCaughtUp(page, { untilQuiet: true });
  expect((await optsSince(page, from)).filter((o) => o === '测评报告分享')).toHaveLength(1);
});
