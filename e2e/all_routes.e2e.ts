import { expect, test } from './fixtures';
import { moduleCaughtUp, moduleFrame, slidesEnded, watchModuleConsoleErrors } from './helpers';
import { partOf } from './route_parts';

// Opens every registered route without parameters; fails on an uncaught error, a console error of the
// module's frame or the error view.
//
// Each opening starts the module afresh in a new frame, so every route costs about the same: the parts
// hold as many routes each, few enough that a part takes a few minutes on a busy machine.
const PARTS = 12;

for (let part = 0; part < PARTS; part++) {
  test(`every registered route opens (part ${part + 1} of ${PARTS})`, async ({ page }) => {
    test.setTimeout(10 * 60_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const consoleErrors = await watchModuleConsoleErrors(page);
    await page.goto('/devhost/');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = partOf(names, { parts: PARTS, part, cost: () => 1, name: (n) => n });
    expect(mine.length).toBeGreaterThan(0);
    for (const name of mine) {
      // "name?" opens the route bare, without its sample opening.
      await page.evaluate((n) => window.devhost?.open(`${n}?`), name);
      const frame = await moduleFrame(page);
      await expect(frame.locator(`.tm-page[data-route="${name}"]`), name).toBeVisible();
      // What the first answers bring: the screen has slid in and the host and the module have
      // nothing more to say to each other.
      await slidesEnded(frame);
      await moduleCaughtUp(page, { untilQuiet: true });
      await expect(frame.getByTestId('route-error'), name).toHaveCount(0);
      expect(errors, name).toEqual([]);
      expect(consoleErrors, name).toEqual([]);
    }
  });
}
