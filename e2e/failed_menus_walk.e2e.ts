import { expect, test } from './fixtures';
import { clockFrom, moduleCaughtUp } from './helpers';
import { routesOfPart } from './route_parts';
import { routesReaching } from './source_routes';
import { openAtRest, routeStack } from './walk_openings';

// Every screen that can ask the user's menus, opened with its sample opening while the host's menu
// request fails: failed menus grant nothing, so the screen stays on its own page (it opens no other
// page by itself, as a launch jump that follows the menus), keeps out of the error view and throws
// nothing. The sales hub's launch jump, which needs a path in its opening, is held by its own browser
// test. FAILED_MENUS_ROUTES=a,b walks those routes alone.

const ROUTES = routesReaching('auth/auth_menu_list_controller.ts');
const MENUS_FAILING = { samples: { '_host/authMenu_list': 'nope' } };
const PARTS = 2;

for (let part = 0; part < PARTS; part++) {
  test(`a screen whose menus fail stays on its own page (part ${part + 1} of ${PARTS})`, async ({ page }) => {
    test.setTimeout(10 * 60_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const mine = routesOfPart(ROUTES, PARTS, part, process.env.FAILED_MENUS_ROUTES);
    if (!process.env.FAILED_MENUS_ROUTES) expect(mine.length).toBeGreaterThan(0);
    const faults: string[] = [];
    let asked = 0;
    for (const route of mine) {
      errors.length = 0;
      const from = await page.evaluate(() => window.devhost?.calls.length ?? 0);
      const frame = await openAtRest(page, route, route, MENUS_FAILING);
      if (!frame) {
        faults.push(`${route}: its page does not open`);
        continue;
      }
      await moduleCaughtUp(page, { untilQuiet: true });
      const menusAsked = await page.evaluate(
        (f) => (window.devhost?.calls.slice(f) ?? []).some((c) => c.method === 'authMenu_list'),
        from,
      );
      if (!menusAsked) continue;
      asked++;
      const why: string[] = [];
      const pages = (await routeStack(frame)).filter((r) => r.startsWith('page:'));
      if (pages.length > 1) why.push(`opened ${pages.slice(1).join(', ')} by itself`);
      if ((await frame.getByTestId('route-error').count()) > 0) why.push('shows the error view');
      for (const e of errors) why.push(`uncaught: ${e.slice(0, 200)}`);
      if (why.length) faults.push(`${route}: ${why.join('; ')}`);
    }
    console.log(`asked the menus at opening: ${asked} of ${mine.length}`);
    expect(faults, faults.join('\n')).toEqual([]);
  });
}
