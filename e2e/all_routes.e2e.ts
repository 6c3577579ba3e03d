import { expect, test } from '@playwright/test';
import { moduleFrame, watchModuleConsoleErrors } from './helpers';

// Opens every registered route without parameters; fails on an uncaught error, a console error of the
// module's frame or the error view.
const SHARDS = 6;

for (let shard = 0; shard < SHARDS; shard++) {
  test(`every registered route opens (part ${shard + 1} of ${SHARDS})`, async ({ page }) => {
    test.setTimeout(15 * 60_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const consoleErrors = await watchModuleConsoleErrors(page);
    await page.goto('/devhost/');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = names.filter((_n, i) => i % SHARDS === shard);
    for (const name of mine) {
      // "name?" opens the route bare, without its sample opening.
      await page.evaluate((n) => window.devhost?.open(`${n}?`), name);
      const frame = await moduleFrame(page);
      await expect(frame.locator(`.tm-page[data-route="${name}"]`), name).toBeVisible();
      await page.waitForTimeout(150);
      await expect(frame.getByTestId('route-error'), name).toHaveCount(0);
      expect(errors, name).toEqual([]);
      expect(consoleErrors, name).toEqual([]);
    }
  });
}
