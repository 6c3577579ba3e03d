import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { clockFrom } from './helpers';
import { kitColourFindings } from './kit_colour_checks';
import { frameAtRest, installReachable, unselectedTabs } from './layout_checks';
import { routesOfPart } from './route_parts';
import { COMMON_TAPS, openAtRest, routeOnTop, tappable } from './walk_openings';

// Opens every route's sample opening, then every tab of it and what its common taps bring up, and
// fails with the kit's pieces drawn in a colour of the kit's own that the palette does not have (its
// blue buttons, switches, tabs): a colour that a screen hands to the kit and the kit does not take.
// KIT_COLOUR_ROUTES=a,b walks those routes alone.

const PARTS = 3;
/** The walk's clock: what a screen draws of the time now is the same every run. */
const WALK_CLOCK = new Date(2026, 11, 28, 10, 20);
/** Tabs tapped on one screen at most (nested bars included). */
const MAX_TABS = 40;

test.describe('the kit in the palette', () => {
  test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

  for (let part = 0; part < PARTS; part++) {
    test(`every route's kit pieces take the palette's colours (part ${part + 1} of ${PARTS})`, async ({
      page,
    }) => {
      test.setTimeout(25 * 60_000);
      await page.addInitScript(installReachable);
      await clockFrom(page, WALK_CLOCK);
      await page.goto('/devhost/');
      await page.waitForFunction(() => typeof window.devhost?.open === 'function');
      const names = await page.evaluate(() => window.devhost?.routes ?? []);
      const mine = routesOfPart(names, PARTS, part, process.env.KIT_COLOUR_ROUTES);
      const faults: string[] = [];
      const record = async (frame: NonNullable<Awaited<ReturnType<typeof openAtRest>>>, state: string) => {
        for (const f of await kitColourFindings(frame)) faults.push(`${state}: ${f.where}: ${f.what}`);
      };
      for (const name of mine) {
        const frame = await openAtRest(page, name, name);
        if (!frame) continue;
        await record(frame, `${name} [首屏]`);
        const taps = [];
        for (const tap of COMMON_TAPS)
          if (await tappable(frame.locator(tap.selector).first())) taps.push(tap);
        const visited = new Set<string>();
        for (let n = 0; n < MAX_TABS; n++) {
          const next = (await unselectedTabs(frame)).find((t) => !visited.has(t.key));
          if (!next) break;
          visited.add(next.key);
          try {
            await frame.locator('[role="tab"]').nth(next.index).tap({ timeout: 5000 });
          } catch {
            continue;
          }
          await frameAtRest(frame);
          if ((await routeOnTop(frame)) !== name) break;
          await record(frame, `${name} [标签 ${next.title}]`);
        }
        // What the first screen's common taps bring up (the drawer, a drop-down, the app bar's sheets
        // and dialogs), each from a fresh opening.
        for (const tap of taps) {
          const fresh = await openAtRest(page, name, name);
          if (!fresh) break;
          const target = fresh.locator(tap.selector).first();
          if (!(await tappable(target))) continue;
          try {
            await target.tap({ timeout: 5000 });
          } catch {
            continue;
          }
          await frameAtRest(fresh);
          await record(fresh, `${name} [${tap.state}]`);
        }
      }
      mkdirSync('test-results/kit-colours', { recursive: true });
      writeFileSync(`test-results/kit-colours/part${part + 1}.json`, JSON.stringify(faults, null, 1));
      expect(faults, `${faults.length} kit colours on ${mine.length} routes`).toEqual([]);
    });
  }
});

test("the walk finds a kit piece in the kit's own colour and passes one in the palette's", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  await page.setContent(`
    <head><style>
      :root { --adm-color-primary: #1677ff; --adm-color-danger: #ff3141; --adm-color-text: #333333; }
      .adm-button { color: var(--text-color, var(--adm-color-primary)); border: 1px solid var(--adm-color-danger); }
      .adm-switch { background: var(--checked-color, var(--adm-color-primary)); width: 40px; height: 20px; }
    </style></head>
    <body style="margin:0">
      <button class="adm-button">BLUE</button>
      <button class="adm-button" style="--text-color:#323233;border-color:#323233"><svg width="14" height="14">
        <path d="M0 7h14" style="fill:var(--adm-color-primary);stroke:currentColor"/></svg></button>
      <div class="adm-switch"></div>
      <div class="adm-switch" style="--checked-color:#FF6137"></div>
      <div class="adm-switch" style="visibility:hidden"></div>
      <div style="color:#1677ff">NOT THE KIT</div>
    </body>`);
  const found = (await kitColourFindings(page.mainFrame())).map((f) => `${f.where}: ${f.what}`);
  expect(found.sort()).toEqual(
    [
      'adm-button "BLUE": color: rgb(22, 119, 255) (--adm-color-primary)',
      'adm-button "BLUE": border-top-color: rgb(255, 49, 65) (--adm-color-danger)',
      'adm-button "BLUE": border-right-color: rgb(255, 49, 65) (--adm-color-danger)',
      'adm-button "BLUE": border-bottom-color: rgb(255, 49, 65) (--adm-color-danger)',
      'adm-button "BLUE": border-left-color: rgb(255, 49, 65) (--adm-color-danger)',
      'adm-button: fill: rgb(22, 119, 255) (--adm-color-primary)',
      'adm-switch: background-color: rgb(22, 119, 255) (--adm-color-primary)',
    ].sort(),
  );
});
