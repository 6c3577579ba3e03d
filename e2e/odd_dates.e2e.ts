import { expect, test } from './fixtures';
import { moduleCaughtUp, moduleFrame, openWith, slidesEnded } from './helpers';
import { partOf } from './route_parts';

// Opens every route with its sample opening and the host's variant "oddDates" for every API path:
// each date of each answer is "长期有效" or "2026/12/30 18:00". No screen may show the error view
// ("页面出错了") or throw. Each part names the screens that were given odd dates and those that broke.
const PARTS = 3;

for (let part = 0; part < PARTS; part++) {
  test(`odd server dates take no screen to the error view (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(10 * 60_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = partOf(names, { parts: PARTS, part, cost: () => 1, name: (n) => n });
    const given: string[] = [];
    const broken: string[] = [];
    for (const name of mine) {
      const before = errors.length;
      await openWith(page, name, { samples: { '*': 'oddDates' } });
      const frame = await moduleFrame(page);
      await expect(frame.locator(`.tm-page[data-route="${name}"]`), name).toBeVisible();
      await slidesEnded(frame);
      await moduleCaughtUp(page, { untilQuiet: true });
      if ((await page.evaluate(() => window.devhost?.oddDatesGiven ?? 0)) > 0) given.push(name);
      const errorView = await frame.getByTestId('route-error').count();
      if (errorView > 0 || errors.length > before)
        broken.push(`${name}: ${errorView > 0 ? '页面出错了' : errors.at(-1)}`);
    }
    test
      .info()
      .annotations.push({ type: 'odd dates given', description: `${given.length}: ${given.join(' ')}` });
    expect(given.length, 'screens of this part given odd dates').toBeGreaterThan(0);
    expect(broken).toEqual([]);
  });
}
