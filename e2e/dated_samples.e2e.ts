import { expect, test } from './fixtures';
import { clockFrom } from './helpers';
import { partOf } from './route_parts';
import { EMPTY_BY_DESIGN, type Shown, settledView } from './shown_content';
import { openAtRest } from './walk_openings';

// Opens every route's sample opening at two moments a year apart, the page's clock pinned to each,
// and fails where the screen shows content at one and not at the other: a screen that asks for
// today's day, week or month, or keeps only such rows, shows its sample on any day only where the
// sample follows the calendar. At each moment the route must show content (no blank page, not only
// an empty state), both must show as many empty views, and no answer may hold a date outside the
// period its request asked for (a chart of the last six months that shows another six).
const PARTS = 6;
const MOMENTS = [new Date(2027, 0, 4, 10), new Date(2028, 0, 4, 10)] as const;

const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/** What is wrong with what the route shows at one moment. */
function wrongAt(name: string, shown: Shown | undefined): string[] {
  if (!shown) return ['its page does not open'];
  const why: string[] = [];
  if (shown.notFound) why.push('the not-found page "提示"');
  if (shown.errorView) why.push('the error view');
  if (!EMPTY_BY_DESIGN.has(name)) {
    if (shown.blank) why.push('a blank page');
    if (shown.onlyEmpty) why.push(`only an empty state (${shown.otherText} characters else)`);
  }
  return why;
}

for (let part = 0; part < PARTS; part++) {
  test(`every sample opening shows content a year later too (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(20 * 60_000);
    await clockFrom(page, MOMENTS[0]);
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const only = process.env.DATED_ROUTES?.split(',').filter(Boolean);
    const mine = only
      ? names.filter((n) => part === 0 && only.includes(n))
      : partOf(names, { parts: PARTS, part, cost: () => 1, name: (n) => n });
    const faults: string[] = [];
    for (const name of mine) {
      const seen: Array<Shown | undefined> = [];
      const outside: string[][] = [];
      for (const moment of MOMENTS) {
        await page.clock.setSystemTime(moment);
        const frame = await openAtRest(page, name, name);
        seen.push(frame ? await settledView(frame) : undefined);
        outside.push(await page.evaluate(() => window.devhost?.datesOutsidePeriod ?? []));
      }
      const why = MOMENTS.flatMap((m, i) =>
        [...wrongAt(name, seen[i]), ...outside[i].map((o) => `an answer outside the period asked: ${o}`)].map(
          (w) => `${day(m)}: ${w}`,
        ),
      );
      const [first, later] = seen;
      if (first && later && later.empties !== first.empties)
        why.push(
          `empty views: ${first.empties} on ${day(MOMENTS[0])}, ${later.empties} on ${day(MOMENTS[1])}`,
        );
      if (why.length) faults.push(`${name}: ${why.join('; ')}`);
    }
    expect(faults, `${faults.length} of ${mine.length} routes`).toEqual([]);
  });
}
