import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { hairlineFindings } from './hairline_checks';
import { clockFrom } from './helpers';
import { routesOfPart } from './route_parts';
import { openAtRest } from './walk_openings';

// Opens every route's sample opening at the device scales of phones, 2 and 3, and fails with the
// half-pixel lines of its first screen that do not show on the screenshot: a line whose pixels are
// those of the box over it (the next row painted over it as its edge snaps to the screen's pixels, a
// child that fills its box). HAIRLINE_ROUTES=a,b walks those routes alone.

const PARTS = 4;
const SCALES = [2, 3] as const;
/** The walk's clock: what a screen draws of the time now is the same every run. */
const WALK_CLOCK = new Date(2026, 11, 28, 10, 20);

for (const scale of SCALES) {
  test.describe(`hairlines at a device scale of ${scale}`, () => {
    test.use({
      viewport: { width: 375, height: 697 },
      deviceScaleFactor: scale,
      isMobile: true,
      hasTouch: true,
    });

    for (let part = 0; part < PARTS; part++) {
      test(`every route's first screen shows its hairlines (scale ${scale}, part ${part + 1} of ${PARTS})`, async ({
        page,
      }) => {
        test.setTimeout(25 * 60_000);
        await clockFrom(page, WALK_CLOCK);
        await page.goto('/devhost/');
        await page.waitForFunction(() => typeof window.devhost?.open === 'function');
        const names = await page.evaluate(() => window.devhost?.routes ?? []);
        const mine = routesOfPart(names, PARTS, part, process.env.HAIRLINE_ROUTES);
        const faults: string[] = [];
        let looked = 0;
        for (const name of mine) {
          const frame = await openAtRest(page, name, name);
          if (!frame) continue;
          const seen = await hairlineFindings(page, frame, { hiddenOnly: true });
          looked += seen.looked;
          for (const f of seen.findings) faults.push(`${name}: ${f.where}: ${f.what}`);
        }
        mkdirSync('test-results/hairlines', { recursive: true });
        writeFileSync(
          `test-results/hairlines/scale${scale}-part${part + 1}.json`,
          JSON.stringify(faults, null, 1),
        );
        if (mine.length > 0) expect(looked, 'lines looked at').toBeGreaterThan(0);
        expect(faults, `${faults.length} hidden lines on ${mine.length} routes`).toEqual([]);
      });
    }
  });
}
