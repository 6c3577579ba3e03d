/*
 * Browser tests in two halves: a walk over the routes of a running development host, and checks of
 * the finders that walk relies on. The walk runs once per phone size and part; each run opens its
 * share of the routes, hands every state it reaches to `record`, and collects faults as text
 * lines, so one run reports everything and fails only at its end. The other tests load small
 * hand-written pages straight into the browser, without the host, and compare what the finders
 * report with what each page was built to show. Those pages mix faulty pieces with near misses, so
 * they pin false alarms as well as finds.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { clockFrom } from './helpers';
import { kitColourFindings } from './kit_colour_checks';
import {
  frameAtRest,
  installReachable,
  type LayoutFinding,
  layoutFindings,
  openedScrolled,
  scrollBack,
  scrollToEnds,
  unselectedTabs,
} from './layout_checks';
import { routesOfPart } from './route_parts';
import { selectAllLabelFault } from './select_all_label';
import { openAtRest, routeOnTop } from './walk_openings';

// Opens every route's sample opening at two phone sizes with touch on, then every tab of it and the
// states that a tap on its first screen draws ("展开全部", the filter drawer, a drop-down menu, the app
// bar's actions, and the sheets and pickers named below), and fails with the list of what a person would see wrong there
// (`layoutFindings`), in each state as it opens and again with every list scrolled to its end; at 375 px also
// a kit piece drawn in a colour of the kit's own that the palette lacks (`kitColourFindings`: a colour
// handed to the kit that it did not take, its blue showing). LAYOUT_SHOTS=1 keeps a screenshot of every state at 375 px under
// test-results/layout-shots/, for a review beside the drawings. LAYOUT_ROUTES=a,b walks those routes
// alone. At 375 px, a tap on the text "全选" beside a select-all box on the first screen must leave the
// box as it was. A screen or tab as it opens has every list at its top (`openedScrolled`).

const PARTS = 6;
/**
 * The names go into test titles and result file names, so they must differ. The width 375 is also
 * a switch: kit colours, the select-all label and screenshots run only where `size.width === 375`,
 * so changing that number turns all three off without an error.
 */
const SIZES = [
  { name: '375x667', width: 375, height: 667 },
  { name: '360x640', width: 360, height: 640 },
] as const;
/** The development host's bar above the module's frame in a window as narrow as a phone. */
const HOST_BAR = 30;
/** The walk's clock: what a screen draws of the time now (a schedule's now line) is the same every run. */
const WALK_CLOCK = new Date(2026, 11, 28, 10, 20);
/** Tabs tapped on one screen at most (nested bars included). */
const MAX_TABS = 40;

/**
 * What a screen draws cut or covered on purpose, by route (a pattern matches several), with the
 * reason its drawing gives.
 */
const EXCEPTIONS: ReadonlyArray<{
  /**
   * Tested with `RegExp.test`, so keep these patterns free of the `g` flag: it makes a pattern
   * remember its last position, and the same route could then match once and miss the next time.
   * The `^` and `$` hold an entry to one route; without them a longer name containing this one
   * would be excused too.
   */
  route: RegExp;
  /**
   * One entry excuses one kind. A route allowed a `wrapped` label still fails for a `cut` one.
   */
  kind: LayoutFinding['kind'];
  /**
   * Left out, the entry excuses every finding of its kind on the route. It is matched against the
   * finding's own text, which is shortened when long: the first self-test expects 24 characters
   * and then "…", so a pattern ending in `$` cannot match a longer text written out in full.
   */
  text?: RegExp;
  /**
   * For the reader only; no code here reads it.
   */
  reason: string;
}> = [
  {
    route: /^template_mag_router$/,
    kind: 'covered',
    reason: "a stopped template's stamp is laid over the top left of its cover, over the campus name",
  },
  {
    route: /^sms_apply_list_router$/,
    kind: 'wrapped',
    text: /^(社会统一信用代码|责任人证件号码)$/,
    reason:
      "a signature card's labels stand in a column 96 units wide at 14-unit text, narrower than these two, and its 50-unit rows hold their second line",
  },
  {
    route: /^update_org_router$/,
    kind: 'wrapped',
    text: /^组织机构证件类型$/,
    reason:
      'the certification form sets its titles in a column 100 units wide at 15-unit text, narrower than this one, in rows high enough for two lines',
  },
  {
    route: /^view_schedule$/,
    kind: 'openedScrolled',
    reason: "the timetable by time opens scrolled to the start of the current hour on today's date",
  },
  {
    route: /^select_date_range_router$/,
    kind: 'openedScrolled',
    reason: "the period picker's calendar runs its months in one scroll and opens at the current month",
  },
  {
    route: /^select_date_week_and_month_router$/,
    kind: 'openedScrolled',
    reason: "the month list scrolls a second after it opens to the section of the period's begin year",
  },
  {
    route: /^print_receipt_router$/,
    kind: 'sideways',
    reason:
      'a receipt whose table is wider than the screen is as wide as its page and scrolls sideways as a whole',
  },
];

/** Taps of a first screen that open a sheet or a picker of the screen's own: route to the texts to tap. */
const SHEET_TAPS: Readonly<Record<string, readonly string[]>> = {};

/** Taps that any first screen may offer, found by what they show. */
const COMMON_TAPS = [
  { state: '展开全部', selector: 'text="展开全部"' },
  { state: '筛选抽屉', selector: '[data-testid="filtrate-button"]' },
  { state: '下拉菜单', selector: '[data-testid="drop-down"]' },
  { state: '快捷筛选', selector: '[data-testid="drop-head"]' },
  { state: '指标选择', selector: '[data-testid="indicator-chooser"]' },
  // The app bar's actions: most open a sheet, a dialog or a picker of the module's own.
  { state: '右上操作1', selector: '[data-testid="app-bar-action-0"]' },
  { state: '右上操作2', selector: '[data-testid="app-bar-action-1"]' },
] as const;

/**
 * Only the exact value `1` turns this on; `true` or `yes` leaves it off.
 */
const shots = process.env.LAYOUT_SHOTS === '1';
/**
 * Prints each route, tab and tap as it begins, and the time each route took, which shows where a
 * long run stands.
 */
const trace = process.env.LAYOUT_TRACE === '1';

/**
 * Gives undefined when the page does not open, so each caller tests the result before using the
 * frame.
 */
const open = (page: Page, name: string): Promise<Frame | undefined> => openAtRest(page, name, name);

/**
 * Asked after each tap has settled, to learn whether the tap left the route being walked.
 */
const topRoute = routeOnTop;

/** Whether the first element of a locator is there, on the screen where a finger can tap it. */
const tappable = async (target: Locator) =>
  (await target.count()) > 0 && (await target.evaluate((el) => window.reachable?.(el) ?? false));

/**
 * Applied when a line is about to enter `faults`. Kit colour findings and the select-all label do
 * not pass through here, so an entry in `EXCEPTIONS` cannot excuse them.
 */
function excepted(route: string, f: LayoutFinding): boolean {
  // Route, kind and, where given, text must all agree within one entry. On `sms_apply_list_router`
  // a `wrapped` finding with the text "责任人证件号码" is excused, while the same text found `covered`,
  // or another label found `wrapped`, is still a fault.
  return EXCEPTIONS.some(
    (e) => e.route.test(route) && e.kind === f.kind && (e.text === undefined || e.text.test(f.text)),
  );
}

// The tests are made while the file loads: two sizes by six parts gives twelve walk tests, each
// with its own page and its own fault list.
for (const size of SIZES) {
  test.describe(`layout at ${size.name}`, () => {
    // The host's bar takes 30 px off the window, so the window is made taller by that much: 667 +
    // 30 = 697 leaves the module's frame the full 667. `hasTouch` is required too, because
    // Playwright's `tap` throws in a context without touch.
    test.use({ viewport: { width: size.width, height: size.height + HOST_BAR }, hasTouch: true });

    for (let part = 0; part < PARTS; part++) {
      test(`every route and tab is laid out whole (${size.name}, part ${part + 1} of ${PARTS})`, async ({
        page,
      }) => {
        // 25 × 60,000 ms is 25 minutes for a whole part. The taps inside carry their own limit of
        // 5 seconds, so one stuck control cannot use up this allowance.
        test.setTimeout(25 * 60_000);
        // Must come before `goto`: an init script runs only in documents loaded after it is added,
        // the module's frame among them. `tappable` calls `window.reachable` and takes its absence
        // as "not tappable", so without this line the walk would quietly try none of the taps.
        await page.addInitScript(installReachable);
        // Set before the page loads, so that screens which read the time as they first draw
        // already get the walk's clock.
        await clockFrom(page, WALK_CLOCK);
        await page.goto('/devhost/');
        // The load event may come before the host's own script has set up `devhost`; reading the
        // routes too early would give an empty list through the `?? []` below.
        await page.waitForFunction(() => typeof window.devhost?.open === 'function');
        const names = await page.evaluate(() => window.devhost?.routes ?? []);
        // LAYOUT_ROUTES=a,b walks those routes alone (in part 1).
        const mine = routesOfPart(names, PARTS, part, process.env.LAYOUT_ROUTES);
        // Lines for the final assertion, gathered instead of asserted one by one, so that a fault
        // on the first route does not hide those on later ones.
        const faults: string[] = [];
        // Every distinct layout finding, the excused ones included, for the JSON file. Kit colour,
        // `openedScrolled` and select-all faults go to `faults` alone.
        const all: Array<LayoutFinding & { route: string; state: string }> = [];

        // Examines one state, first as it stands and then scrolled to the ends. `opened` is passed
        // as true for first screens and tabs, not for the state after a tap. It calls `check`,
        // declared below it, which works because `record` itself is first called in the loop after
        // both exist.
        const record = async (frame: Frame, route: string, state: string, opened = false) => {
          await check(frame, route, state);
          // A screen or tab as it opens shows its lists from their tops.
          if (opened)
            for (const f of await openedScrolled(frame))
              if (!excepted(route, f)) faults.push(`${route} [${state}] ${f.kind}: "${f.text}" ${f.detail}`);
          if (size.width === 375)
            for (const f of await kitColourFindings(frame))
              faults.push(`${route} [${state}] kitColour: ${f.where}: ${f.what}`);
          // Then from the end of every list: what its last rows show above a bar at the bottom.
          if (await scrollToEnds(frame)) {
            // The suffix "到底" keeps the two passes apart: the same fault at the top and at the end
            // gives two lines, and the second screenshot does not overwrite the first.
            await check(frame, route, `${state} 到底`);
            // Puts the lists back before the caller goes on, since the next tab is looked for and
            // tapped in this same frame.
            await scrollBack(frame);
          }
        };
        // Files the layout findings of the frame exactly as it stands now, without scrolling or
        // tapping, so the caller decides which state is being judged.
        const check = async (frame: Frame, route: string, state: string) => {
          const found = await layoutFindings(frame);
          // Lives for one call, so it drops only repeats within one state. Ten list rows with the
          // same text and the same detail give one line, while the same fault on another tab is
          // listed again.
          const seen = new Set<string>();
          for (const f of found) {
            const line = `${route} [${state}] ${f.kind}: "${f.text}" ${f.detail}`;
            if (seen.has(line)) continue;
            seen.add(line);
            // Comes before the exception test, so the JSON still shows what was excused and an
            // outdated exception can be noticed there.
            all.push({ ...f, route, state });
            if (!excepted(route, f)) faults.push(line);
          }
          if (shots && size.width === 375) {
            // A slash in a route would make nested folders; with `~` in its place a route `a/b`
            // keeps its pictures in the single folder `a~b`.
            const dir = `test-results/layout-shots/${route.replaceAll('/', '~')}`;
            mkdirSync(dir, { recursive: true });
            // Taken from the outer page through the iframe element, which leaves the host's bar
            // out of the picture. Characters that file systems refuse, and spaces, become `_`: the
            // state "首屏 到底" is saved as `首屏_到底.png`.
            await page
              .locator('iframe[title="module"]')
              .screenshot({ path: `${dir}/${state.replace(/[/\\:*?"<>|\s]/g, '_')}.png` });
          }
        };

        for (const name of mine) {
          const began = Date.now();
          if (trace) console.log(`${size.name} ${name} …`);
          const frame = await open(page, name);
          // A route that does not open is a fault of its own, and the walk goes on with the next
          // one.
          if (!frame) {
            faults.push(`${name}: its page does not open`);
            continue;
          }
          // Recorded before anything is tapped, so this is the screen just as it opened.
          await record(frame, name, '首屏', true);
          // Runs after the first screen has been recorded, because it taps on that screen. It
          // gives a text to report, or nothing when the box kept its state.
          if (size.width === 375) {
            const label = await selectAllLabelFault(frame);
            if (label) faults.push(`${name}: ${label}`);
          }
          // The taps the first screen offers, tried after the tabs, each from a fresh opening.
          const taps = [];
          // Looked for now, while the first screen still shows, because the tab loop below changes
          // what is on it. Only the first match of each selector counts. A route without an entry
          // in `SHEET_TAPS` adds nothing to the common ones.
          for (const tap of [
            ...COMMON_TAPS,
            ...(SHEET_TAPS[name] ?? []).map((t) => ({ state: t, selector: `text="${t}"` })),
          ])
            if (await tappable(frame.locator(tap.selector).first())) taps.push(tap);

          // Every tab, nested bars too, each once.
          const visited = new Set<string>();
          // The tabs are read again on each turn, since tapping one may bring in a nested bar or
          // take one away. With tabs A, B, C and A selected, B is tapped first; A is then
          // unselected and not yet visited, so it is tapped too, and then C. The first tab is thus
          // also seen as it looks when returned to.
          for (let n = 0; n < MAX_TABS; n++) {
            const next = (await unselectedTabs(frame)).find((t) => !visited.has(t.key));
            if (!next) break;
            // Marked before the tap, not after. A tab that cannot be tapped would otherwise be
            // found again on every turn until `MAX_TABS` ran out, adding the same fault each time.
            visited.add(next.key);
            if (trace) console.log(`  tab ${next.key}`);
            try {
              // `next.index` counts among all elements with the role `tab`, selected ones
              // included, so this selector must go on counting the same set as `unselectedTabs`.
              await frame.locator('[role="tab"]').nth(next.index).tap({ timeout: 5000 });
            } catch {
              faults.push(`${name}: the tab "${next.title}" cannot be tapped`);
              continue;
            }
            // The new content must have settled first; measuring during a transition would report
            // pieces that are only passing through.
            await frameAtRest(frame);
            // The tab led to another route. Its findings would be filed under the wrong name and
            // the remaining tabs are no longer on top, so the tab loop ends; the taps below open
            // the route afresh.
            if ((await topRoute(frame)) !== name) break;
            await record(frame, name, `标签 ${next.title}`, true);
          }

          // Each tap gets its own opening, so a sheet or drawer left open by the one before cannot
          // cover the next target or show up in its findings.
          for (const tap of taps) {
            const fresh = await open(page, name);
            if (!fresh) break;
            const target = fresh.locator(tap.selector).first();
            // Asked again because this is a new opening and the control may not be there this
            // time. That is passed over; a control that can be reached but whose tap fails is a
            // fault.
            if (!(await tappable(target))) continue;
            if (trace) console.log(`  tap ${tap.state}`);
            try {
              await target.tap({ timeout: 5000 });
            } catch {
              faults.push(`${name}: "${tap.state}" cannot be tapped`);
              continue;
            }
            await frameAtRest(fresh);
            // A tap may lead to another route, and that screen is not recorded under this name.
            // The state is recorded without the `opened` flag, so a list that a picker opens part
            // way down is no fault here.
            if ((await topRoute(fresh)) === name) await record(fresh, name, tap.state);
          }
          if (trace) console.log(`${size.name} ${name} ${Date.now() - began} ms`);
        }

        // With `recursive`, a folder that already exists is no error, which matters as the walk
        // tests all write into this one.
        mkdirSync('test-results/layout', { recursive: true });
        // Written before the assertion, which throws on any fault, so the findings are on disk for
        // a failing run too. Size and part in the name keep the twelve tests from overwriting one
        // another.
        writeFileSync(`test-results/layout/${size.name}-part${part + 1}.json`, JSON.stringify(all, null, 1));
        // Comparing with an empty list, not a count, makes the failure message print every fault
        // line.
        expect(faults, `${faults.length} findings on ${mine.length} routes`).toEqual([]);
      });
    }
  });
}

// Shows that the finders still notice each kind of fault. Without it, a finder that had stopped
// reporting would let the whole walk pass.
test('the walk finds each kind of fault and passes what is drawn so on purpose', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  // Each piece carries its own text, by which the assertions find it. The two fixed forms at the
  // bottom turn on their scroll ranges. On the left, 400 px of content in a 200 px list leaves 200
  // px to scroll, so the row at 170 to 190, under the bar at 160 to 200, can come out. On the
  // right, 300 + 20 px leaves only 120, so the last row, at 300 to 320, ends at 180 to 200, still
  // under the bar.
  await page.setContent(`
    <body style="margin:0;font-size:14px;line-height:20px">
      <div style="width:500px">WIDE</div>
      <div style="position:absolute;top:0;left:190px;width:180px">
        <div style="position:relative;height:20px"><span>ENDUNDERBUTTON</span>
          <button style="position:absolute;left:80px;top:0;width:60px;height:20px;background:#fff;border:0"></button></div>
        <div style="position:relative;height:20px">
          <div class="tm-hscroll" style="overflow-x:auto;width:100px;white-space:nowrap"><span>SCROLLEDENDUNDERBOX-LONG</span></div>
          <span style="position:absolute;left:80px;top:0;width:40px;height:20px;background:#fff"></span></div>
        <div style="position:relative;width:70px;height:74px;margin-left:40px;transform:rotate(-22.5deg)">
          <div style="width:70px;height:74px;background:#fcc"></div>
          <span style="position:absolute;left:0;bottom:28px;width:70px;display:flex;justify-content:center;white-space:pre">TURNED STAMP</span></div>
      </div>
      <div style="width:60px;overflow:hidden;white-space:nowrap">CUT-THIS-LONG-TEXT</div>
      <div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">ELLIPSIS-LONG-TEXT</div>
      <div style="position:absolute;top:140px;left:280px;display:flex;width:90px;overflow-x:hidden;overflow-y:auto">
        <span style="flex:0 0 70px">PILL</span>
        <span style="flex:0 0 70px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">ROWCUT</span></div>
      <div style="width:60px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1">CLAMPED TEXT THAT WRAPS AND WRAPS</div>
      <div style="position:absolute;top:0;left:100px;width:60px;min-height:28px;overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1">OVERTALL CLAMP THAT WRAPS</div>
      <div style="height:40px;width:60px;overflow:hidden;display:flex;align-items:center">
        <div style="overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:6">CENTRED CLAMP OF SIX LINES IN A CELL OF TWO</div></div>
      <div style="position:relative;height:30px"><span>UNDER</span>
        <span style="position:absolute;left:0;top:0;width:80px;height:30px;background:red"></span></div>
      <div style="height:4px;overflow:visible">FLAT</div>
      <input style="width:80px" placeholder="HINT-CUT-BY-ITS-FIELD">
      <input style="width:80px;text-overflow:ellipsis" placeholder="HINT-ENDED-IN-DOTS-SO">
      <input style="width:200px" placeholder="SHORTHINT">
      <div class="tm-hscroll" style="overflow-x:auto;display:flex;width:375px"><span style="flex:0 0 600px">STRIP</span></div>
      <div style="display:flex;gap:8px">
        <span style="border:1px solid #999;white-space:nowrap;padding:0;font-size:12px">TIGHTCHIP</span>
        <span style="border:1px solid #999;white-space:nowrap;padding:0 4px;font-size:12px">ROOMYCHIP</span></div>
      <div style="display:flex;justify-content:flex-end;padding-left:20px">
        <span style="width:80px;background:#eee">LEFTCELL</span><span style="width:80px;margin-left:5px;background:#eee">EDGECELL</span></div>
      <div style="display:flex;padding:0 20px">
        <span style="width:60px;background:#eee">KEPTCELL</span></div>
      <svg width="200" height="40"><text x="10" y="20" font-size="12">OVERNAME</text>
        <text x="30" y="24" font-size="10">5</text><text x="120" y="20" font-size="12">APART</text>
        <text x="170" y="20" font-size="12">4</text></svg>
      <svg width="100" height="40"><text transform="translate(10 30)" y="-6" font-size="12">TWOLINE</text>
        <text transform="translate(10 30)" y="4" font-size="12">LABEL</text></svg>
      <div style="height:80px;width:120px;overflow-y:auto">
        <div style="position:sticky;top:0;height:20px;background:#eee">HEAD</div>
        ${Array.from({ length: 8 }, (_, i) => `<div>TABLE ROW ${i}</div>`).join('')}</div>
      <div style="height:120px;width:200px;overflow-y:auto">
        <div style="position:sticky;top:0;height:30px;display:flex;background:#eee">
          <span style="width:60px;display:flex;align-items:center">SPILLING HEAD WORDS</span>
          <span style="width:60px;display:flex;align-items:center"><span style="overflow:hidden;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:1">CLAMPEDHEAD WORDS</span></span></div>
        ${Array.from({ length: 8 }, (_, i) => `<div>GRID ROW ${i}</div>`).join('')}</div>
      <div style="display:flex;gap:4px">
        <div style="width:80px;height:32px;background:#f5f5f5"><div style="display:flex;align-items:center">
          <button data-testid="drop-down" style="width:100%;height:40px;border:0;display:inline-flex;align-items:center;padding:0"><span>TALLPICK</span></button></div></div>
        <div style="width:80px;height:32px;background:#f5f5f5"><div style="height:100%;display:flex;align-items:center">
          <button data-testid="drop-down" style="width:100%;height:32px;border:0;display:inline-flex;align-items:flex-start;padding:0"><span>HIGHPICK</span></button></div></div>
        <div style="width:80px;height:32px;background:#f5f5f5"><div style="height:100%;display:flex;align-items:center">
          <button data-testid="drop-down" style="width:100%;height:32px;border:0;display:inline-flex;align-items:center;padding:0"><span>FITPICK</span></button></div></div>
        <div style="display:flex;align-items:center;height:60px">ROW<div style="display:flex;align-items:center">
          <button data-testid="drop-down" style="height:40px;border:0;display:inline-flex;align-items:center;padding:0"><span>ROWPICK</span></button></div></div>
      </div>
      <div style="position:fixed;left:0;width:180px;bottom:0;height:200px">
        <div style="height:200px;overflow-y:auto"><div style="height:400px">
          <div style="height:170px"></div><div>ROW UNDER BAR</div></div></div>
        <div style="position:absolute;left:0;right:0;bottom:0;height:40px;background:#fff">BAR</div>
      </div>
      <div style="position:fixed;left:190px;width:180px;bottom:0;height:200px">
        <div style="height:200px;overflow-y:auto"><div style="height:300px"></div><div>LAST ROW</div></div>
        <div style="position:absolute;left:0;right:0;bottom:0;height:40px;background:#fff">SAVE</div>
      </div>
    </body>`);
  // Runs the finders afresh at the current scroll position, giving `kind:text` strings, so the
  // same page can be compared before, during and after scrolling.
  const kindsNow = async () => (await layoutFindings(page.mainFrame())).map((f) => `${f.kind}:${f.text}`);
  const found = await kindsNow();
  // `arrayContaining` asks only that these are present and lets extra findings through; the loop
  // after it is what guards against false alarms. That loop matches by part of the text, so
  // "CLAMPED" also covers "CLAMPEDHEAD".
  expect(found).toEqual(
    expect.arrayContaining([
      'sideways:document',
      'cut:CUT-THIS-LONG-TEXT',
      'cut:ROWCUT',
      'cut:CENTRED CLAMP OF SIX LIN…',
      'cut:OVERTALL CLAMP THAT WRAP…',
      'covered:UNDER',
      'covered:ENDUNDERBUTTON',
      'covered:SCROLLEDENDUNDERBOX-LONG',
      'flat:FLAT',
      'touching:TIGHTCHIP',
      'touching:EDGECELL',
      'overlap:OVERNAME',
      'cut:HINT-CUT-BY-ITS-FIELD',
      'cut:SPILLING HEAD WORDS',
      'outOfBox:TALLPICK',
      'outOfBox:HIGHPICK',
    ]),
  );
  // A row under the bar that its list can still scroll out from under is no fault, nor the last row
  // while it lies beyond the list's end.
  for (const sound of [
    'ELLIPSIS',
    'CLAMPED',
    'STRIP',
    'ROW UNDER BAR',
    'LAST ROW',
    'BAR',
    'SAVE',
    'TABLE ROW',
    'ROOMYCHIP',
    'LEFTCELL',
    'KEPTCELL',
    'APART',
    'TWOLINE',
    'HINT-ENDED',
    'SHORTHINT',
    'CLAMPEDHEAD',
    'GRID ROW',
    'TURNED',
    'FITPICK',
    'ROWPICK',
  ])
    expect(found.filter((k) => k.includes(sound))).toEqual([]);

  // At the end of the form its last row lies under the bar: that row is never seen.
  expect(await scrollToEnds(page.mainFrame())).toBe(true);
  // The same page measured again with its lists at their ends; only the scroll positions differ
  // from `found`.
  const atEnd = await kindsNow();
  expect(atEnd).toContain('covered:LAST ROW');
  // Rows that went under a table's head as it scrolled come back out from under it.
  for (const sound of ['ROW UNDER BAR', 'TABLE ROW'])
    expect(atEnd.filter((k) => k.includes(sound))).toEqual([]);
  // The equality below holds only if the lists are back where they were, which `record` counts on
  // when it goes on to the next tab.
  await scrollBack(page.mainFrame());
  expect(await kindsNow()).toEqual(found);
});

// Here a fault lies in how a length is written, not in its size on the screen. At 375 px wide
// `--dw` comes to 1 px, so `INLINE ROW` and `FIXED ROW` are both 44 px high, yet only the first is
// to be reported.
test('the walk finds a box whose height follows the width factor, in a style or a sheet', async ({
  page,
}) => {
  // At 812 px high the two factors differ: `--dw` is 1 px and `--dh` is 812 / 667, about 1.22 px.
  // At a height of 667 both would be 1 px and the page could not tell them apart by size.
  await page.setViewportSize({ width: 375, height: 812 });
  // Covers the places such a height can come from: an inline style, a sheet rule, a rule inside a
  // media query, and a variable set on a parent and used by its child. The near misses include
  // boxes whose width and height both follow `--dw`, such as dots and images, a height that mixes
  // in `--dh`, and `--dhw`, which has the same value as `--dw` under another name.
  await page.setContent(`
    <head><style>
      :root { --dw: calc(100vw / 375); --dh: calc(100vh / 667); --dhw: var(--dw); }
      .sheet-row { height: calc(50 * var(--dw)); }
      .sheet-dot { width: calc(8 * var(--dw)); height: calc(8 * var(--dw)); }
      @media (min-width: 1px) { .nested-row { min-height: calc(40 * var(--dw)); } }
      .kit-box { --height: 28px; display: flex; }
      .kit-box > span { height: var(--height); width: var(--button-width); }
      .kit-dot { width: var(--size); height: var(--size); display: block; }
    </style></head>
    <body style="margin:0;font-size:14px">
      <div style="height:calc(44 * var(--dw))">INLINE ROW</div>
      <div class="sheet-row">SHEET ROW</div>
      <div class="nested-row">NESTED ROW</div>
      <div style="max-height:calc(300 * var(--dw));overflow:auto">CAPPED LIST</div>
      <div style="height:calc(44 * var(--dh))">HEIGHT ROW</div>
      <div class="kit-box" style="--height:calc(30 * var(--dw));--button-width:calc(45 * var(--dw))"><span>VAR ROW</span></div>
      <div class="kit-box" style="--height:calc(30 * var(--dh));--button-width:calc(45 * var(--dw))"><span>VAR HEIGHT</span></div>
      <div class="kit-box" style="--height:calc(31 * var(--dw));--width:calc(31 * var(--dw))"><span>VAR SQUARE</span></div>
      <div><span class="kit-dot" style="--size:calc(20 * var(--dw))"></span>VAR DOT</div>
      <div style="height:calc(40 * var(--dhw))">WIDTH-SCALED ROW</div>
      <div style="height:44px">FIXED ROW</div>
      <div><img alt="" style="width:calc(20 * var(--dw));height:calc(20 * var(--dw));display:block"></div>
      <div><span class="sheet-dot" style="display:block"></span>DOTTED</div>
      <div style="min-height:calc(474 * var(--dw) + 90 * var(--dh))">OFFSET AND HEIGHT</div>
      <div style="border-radius:calc(8 * var(--dw))">WIDTH CORNER</div>
      <div style="border-radius:calc(8 * min(var(--dw), var(--dh)))">SMALLER CORNER</div>
      <span style="display:block;width:calc(16 * var(--dw));height:calc(16 * var(--dw));border-radius:calc(8 * var(--dw))"></span>
      <img alt="" style="width:calc(6 * var(--dw));height:calc(11 * var(--dw))">
      <span data-asset="arrow" style="display:inline-block;width:calc(6 * var(--dw));height:calc(11 * var(--dw))"></span>
    </body>`);
  // Narrowed to one kind, because this page may give findings of other kinds that are not the
  // matter here.
  const found = (await layoutFindings(page.mainFrame())).filter((f) => f.kind === 'widthHigh');
  // An exact list: a near miss that gets reported fails the test just as a missed fault does. The
  // result is sorted, so these names must be kept in alphabetical order.
  expect(found.map((f) => f.text).sort()).toEqual([
    'CAPPED LIST',
    'INLINE ROW',
    'NESTED ROW',
    'SHEET ROW',
    'VAR ROW',
  ]);
  // The detail must name the property at fault, or for `VAR ROW` the variable that carried the
  // value, as that is where a maintainer has to look.
  expect(found.find((f) => f.text === 'CAPPED LIST')?.detail).toContain('max-height');
  expect(found.find((f) => f.text === 'VAR ROW')?.detail).toContain('--height');
  // Corners are a kind of their own. `WIDTH CORNER` and `SMALLER CORNER` both come to 8 px here,
  // since the smaller factor is `--dw`, so only the formula tells them apart. The 16 px box with
  // an 8 px radius is a full circle and passes.
  const corners = (await layoutFindings(page.mainFrame())).filter((f) => f.kind === 'cornerFactor');
  expect(corners.map((f) => f.text)).toEqual(['WIDTH CORNER']);
});

test('the walk finds a text area whose scrolled lines would show in its padding', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  // Padding above or below the text is the fault, whether on both sides or only at the top.
  // `AREA-INSET` has the same space but on the box around it, keeping just side padding on the
  // field itself, and passes; so does the empty read-only area.
  await page.setContent(`
    <body style="margin:0;font-size:14px;line-height:20px">
      <textarea rows="2" style="padding:6px 5px 30px" placeholder="AREA-PADDED"></textarea>
      <textarea rows="2" style="padding-top:4px" placeholder="AREA-TOP"></textarea>
      <div style="padding:6px 5px 30px"><textarea rows="2" style="padding:0 5px" placeholder="AREA-INSET"></textarea></div>
      <textarea rows="2" readonly style="padding:10px" placeholder="AREA-EMPTY-READ-ONLY"></textarea>
    </body>`);
  const found = (await layoutFindings(page.mainFrame())).map((f) => `${f.kind}:${f.text}`);
  // Compared over all kinds and in order, so this page may give no other finding at all.
  expect(found).toEqual(['cut:AREA-PADDED', 'cut:AREA-TOP']);
});

test('the walk finds a unit or a label wrapped away from its field or icon', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 667 });
  // The first row needs 28 px for "提前", at least 90 for the field and 11 × 14 = 154 for the rest:
  // 272 px in 220, so the unit drops to the next line. The second row breaks as well, but its
  // `nowrap` groups keep the unit beside its field. In the third, a label of 10 × 14 = 140 px has
  // only 60 px left to share with its icon.
  await page.setContent(`
    <body style="margin:0;font-size:14px;line-height:20px">
      <div style="display:flex;flex-wrap:wrap;align-items:center;width:220px">提前<input style="width:90px">小时取消，可退支付金额</div>
      <div style="display:flex;flex-wrap:wrap;align-items:center;width:220px"><span style="white-space:nowrap">延后</span><span style="white-space:nowrap"><input style="width:90px">分钟取消，</span><span style="white-space:nowrap">可退KEPT</span></div>
      <div style="display:flex;align-items:center;width:120px"><span style="flex:0 0 60px">TITLE</span>
        <span style="display:flex;align-items:center">不允许学员查看该档案<svg width="14" height="14"><rect width="14" height="14"/></svg></span></div>
      <div style="display:flex;width:150px"><svg width="14" height="14"><rect width="14" height="14"/></svg>A LONG NOTICE THAT WRAPS OVER LINES BESIDE ITS ICON</div>
      <div style="display:flex;flex-direction:column;width:150px"><input style="width:90px">COLUMN LABEL</div>
    </body>`);
  const found = (await layoutFindings(page.mainFrame())).map((f) => `${f.kind}:${f.text}`);
  // Default sorting goes by character code, which puts "不" before "小"; the expected list has to be
  // written in that order.
  expect(found.filter((k) => k.startsWith('apart:')).sort()).toEqual([
    'apart:不允许学员查看该档案',
    'apart:小时取消，可退支付金额',
  ]);
});

test('the walk finds a short title wrapped beside its value, however its column is sized', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  // One row style for nearly all the cases, 335 px wide, so they differ only in how the title's
  // column gets its width.
  const row = 'display:flex;align-items:flex-start;width:335px;margin-top:8px';
  // At 13 px a title of five characters needs 65 px and wraps in a 40 px column, while the same
  // length fits in 76. "所在校区" has no width set: it wants 52 px, but its neighbour wants 858, and
  // shrinking leaves it about 19. Those that pass although they take two lines are a title of 22
  // characters, one with a written `<br>`, and four equal columns with no value beside them.
  await page.setContent(`
    <body style="margin:0;font-size:13px;line-height:18px">
      <div style="${row}"><span style="width:40px;flex-shrink:0">上课时间：</span>
        <span style="flex:4;min-width:0">2026-12-28 周一 10:00-11:30</span></div>
      <div style="${row}"><span style="flex:0 0 30px">课程名称</span>
        <span style="flex:1">${'一段很长的课程介绍，'.repeat(8)}</span></div>
      <div style="display:grid;grid-template-columns:30px 1fr;width:335px"><div><div>授课老师</div></div><div>张老师</div></div>
      <div style="${row}"><span>*</span><span style="width:40px;flex-shrink:0">联系电话</span><span>13800000000</span></div>
      <div style="${row}"><span>所在校区</span><span>${'一段不换行也很长的说明'.repeat(6)}</span></div>
      <div style="${row}"><span style="width:150px;flex-shrink:0">${'一个很长很长的问题标题'.repeat(2)}</span><span>是</span></div>
      <div style="${row}"><span style="width:76px;flex-shrink:0">上课班级：</span>
        <span style="flex:4;min-width:0">${'一个很长的班级名称'.repeat(6)}</span></div>
      <div style="${row}"><span style="width:40px;flex-shrink:0">上课<br>时间</span><span>今天</span></div>
      <div style="${row}">${'<span style="flex:1">本月新增学员人数</span>'.repeat(4)}</div>
    </body>`);
  const found = (await layoutFindings(page.mainFrame()))
    .filter((f) => f.kind === 'wrapped')
    .map((f) => f.text)
    .sort();
  // Both sides are sorted, so titles can be added here in any order. The list is exact, so the
  // wrapping pieces meant to pass are checked by their absence.
  expect(found).toEqual(['上课时间：', '所在校区', '授课老师', '联系电话', '课程名称'].sort());
});

test("the walk finds a kit piece in the kit's own colour and passes one in the palette's", async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 667 });
  // The kit's variables are given a blue and a red to look for. The second button sets its own
  // text and border colours, yet its icon still fills with the kit's blue, so a piece is not
  // cleared by its outer element alone. The hidden switch is not seen, and the last line has the
  // same blue outside any kit class; neither is to be reported.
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
  // Seven lines: the first button gives its text colour and one for each of four border sides,
  // then come the icon's fill and the plain switch. Colours are reported as computed, so `#1677ff`
  // reads `rgb(22, 119, 255)`, followed by the variable it came from. The icon's line has no
  // quoted text, as its button holds none.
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
