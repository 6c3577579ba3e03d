import { expect, type Page, test } from './fixtures';
import { callsQuietFor, clockFrom, moduleCaughtUp } from './helpers';
import { routesOfPart } from './route_parts';
import { installTapWatch } from './tap_watch';
import { tap } from './touch';
import { confirmAsked, hostPageToTop, openAtRest, routeStack } from './walk_openings';

// A screen that asks the host to close it takes no further action. Every route's sample opening is
// the module's first page; each control whose text saves, submits or deletes is tapped on a fresh
// opening with the host answering as its samples do (a confirmation asked is confirmed). Where the
// tap ends with "finish", the walk waits until the module is quiet, the screen's own events of 100 ms
// later included, and reads the host's log: a server read or change asked after "finish" is a
// finding. CLOSE_ROUTES=a,b walks those routes alone.

const PARTS = 4;
/** Controls tapped on one route at most. */
const MAX_CONTROLS = 6;
const CLOSING_TEXT = /保存|提交|确定|确认|完成|删除|发布|同意|驳回|撤销|作废/;

/** The host's log from its first "finish" on: what the module asked of the server after it. */
const askedAfterFinish = (page: Page, fromSeq: number): Promise<string[] | null> =>
  page.evaluate((fromSeq) => {
    const log = (window.devhost?.log ?? []).filter((e) => e.seq >= fromSeq);
    const at = log.findIndex((e) => e.kind === 'message' && e.name === 'finish');
    if (at < 0) return null;
    return log
      .slice(at + 1)
      .filter((e) => e.dir === 'in' && e.kind === 'call' && (e.name === 'load_data' || e.name === 'request'))
      .map((e) => `${e.name} ${e.text.slice(0, 120)}`);
  }, fromSeq);

const nextSeq = (page: Page): Promise<number> =>
  page.evaluate(() => (window.devhost?.log.at(-1)?.seq ?? -1) + 1);

test.use({ viewport: { width: 375, height: 697 }, hasTouch: true });

for (let part = 0; part < PARTS; part++) {
  test(`a screen closed by "finish" asks nothing after it (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(15 * 60_000);
    await page.addInitScript(installTapWatch);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = routesOfPart(names, PARTS, part, process.env.CLOSE_ROUTES);
    let closed = 0;
    for (const name of mine) {
      const first = await openAtRest(page, name, name);
      if (!first) continue;
      const kinds = (await first.evaluate(() => window.__tapWatch?.targets() ?? []))
        .filter((t) => CLOSING_TEXT.test(t.text))
        .slice(0, MAX_CONTROLS);
      for (const { kind, text } of kinds) {
        const frame = await openAtRest(page, name, name);
        if (!frame) break;
        const target = (await frame.evaluate(() => window.__tapWatch?.targets() ?? [])).find(
          (t) => t.kind === kind,
        );
        if (!target || !(await frame.evaluate((id) => window.__tapWatch?.aim(id) ?? false, target.id)))
          continue;
        await hostPageToTop(page);
        const from = await nextSeq(page);
        const before = await routeStack(frame);
        await tap(page, frame.locator(`[data-tap-watch="${target.id}"]`)).catch(() => {});
        await moduleCaughtUp(page, { untilQuiet: true });
        await confirmAsked(page, frame, before);
        if ((await askedAfterFinish(page, from)) === null) continue;
        closed++;
        // The screen's own events leave 100 ms after it closed; the module then has to be quiet.
        await callsQuietFor(page, 600, 5_000);
        await moduleCaughtUp(page, { untilQuiet: true });
        const after = (await askedAfterFinish(page, from)) ?? [];
        if (after.length > 0) console.log(`${name} "${text}": ${after.join(' | ')}`);
        expect.soft(after, `${name} "${text}" asked after "finish"`).toEqual([]);
      }
    }
    console.log(`closing walk, part ${part + 1}: ${mine.length} routes, ${closed} taps closed the screen`);
  });
}
