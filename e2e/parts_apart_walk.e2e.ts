import { expect, type Frame, type Page, test } from './fixtures';
import { clockFrom, moduleCaughtUp } from './helpers';
import { routesOfPart } from './route_parts';
import { openAtRest } from './walk_openings';

// A screen drawn from several answers shows each one's part as soon as that answer has come: a part
// never waits on an answer it does not draw from. Every route's sample opening is read twice (what
// shows both times is its screen); then it opens again once per API path of its first screen with
// that path's answers held back. What goes missing with a path held is that answer's part (but a text
// that bears another answer's mark only is that answer's), and the part of an answer that came must
// not go missing with another path held. The answers are marked by path (`devhost.markAnswers(true,
// 'path')`), which tells which paths were answered in each opening and whose each marked text is.
// PARTS_ROUTES=a,b walks those routes alone; PARTS_LOG=1 prints each route's paths, PARTS_LOG=2 also
// each path's part.

const PARTS = 6;
/** Paths held in turn on one route at most. */
const MAX_HELD = 5;

/**
 * A part that waits for another answer on purpose, by route, held path and waiting path, with the
 * reason its screen gives.
 */
const EXCEPTIONS: ReadonlyArray<{ route: RegExp; held: RegExp; waiting: RegExp; reason: string }> = [
  {
    route: /^emp_goal_teacher_router$/,
    held: /^teacher\/sale\/getShopListByTeacherId$/,
    waiting: /^oa\/teacherTarget\//,
    reason:
      'while the campus list is empty the body is the shared empty view; the targets stand under the campus bar',
  },
  {
    route: /^electronic_contract_router$/,
    held: /^oa\/esign\/getShopEsign$/,
    waiting: /^oa\/(esign\/listContract|setting\/getShopOption)$/,
    reason: 'until the account is in, the body is the panel with "立即开通账户" and the bar has no actions',
  },
  {
    route: /^emp_goal_mag_router$/,
    held: /^oa\/teacherTarget\/getTeacherProgress$/,
    waiting: /^oa\/teacherTarget\/listTeacherTarget$/,
    reason: "a page of targets is drawn once every listed target's figures are in: rows and figures together",
  },
  {
    route: /^gps_attendance_route$/,
    held: /^oa\/attendance\/listTeacherRule$/,
    waiting: /^oa\/attendance\/getTeacherAttendance$/,
    reason:
      'until the campus list selects a campus the punch tab shows "未加入任何考勤组 ~" in place of the day',
  },
  {
    route: /^org_sales_statistics_router$/,
    held: /^org\/statistics\/getOrgPerformance$/,
    waiting: /^org\/customTag\/info$/,
    reason: 'the saved column choice shows as the heads of the table, built with its rows once the rows come',
  },
  {
    route: /^statistics\/educational_summary\/consume_course\/consume_course_detail$/,
    held: /^oa\/statistics\/getTeacherCourseTimes$/,
    waiting: /^oa\/customTag\/info$/,
    reason: 'the saved column choice shows as the heads of the table, built with its rows once the rows come',
  },
  {
    route: /^pet_detail_router$/,
    held: /^oa\/pet\/getStudentPetDetail$/,
    waiting: /^oa\/pet\/getConfig$/,
    reason:
      'the feeding cost "*消耗…积分 | 获得…成长值" stands in the pet card, a spinner block while the pet is asked',
  },
  {
    route: /^resumed_course_record_fouter$/,
    held: /^oa\/contract\/listStudentRecess$/,
    waiting: /^oa\/contract\/countRecessStatus$/,
    reason:
      'the counts are read before the list is asked, and the tabs carry them from the redraw of the list answer',
  },
  {
    route: /^salary\/perf\/prefSetting\/rule_detail_route$/,
    held: /^oa\/payroll\/getPerfRule$/,
    waiting: /^oa\/payroll\/(getFixedSalary|payrollHead\/list)$/,
    reason: 'the body is empty until the rule set is in, the fixed-salary block "固定工资: " with it',
  },
  {
    route: /^salary\/perf\/prefSetting\/rule_detail_route$/,
    held: /^oa\/payroll\/getFixedSalary$/,
    waiting: /^oa\/payroll\/payrollHead\/list$/,
    reason: "the fixed-salary block is made of the payroll items and the teacher's amounts, once both are in",
  },
  {
    route: /^salary\/perf\/salary_detail_route$/,
    held: /^oa\/payroll\/payrollRecordDetailList$/,
    waiting: /^oa\/payroll\/payrollRecordHead$/,
    reason:
      "the heads show only as the take-home pay in the sheet's staff cards; the sheet is asked once they came",
  },
  {
    route: /^remark\/class_review_detail_router$/,
    held: /^teacher\/home\/getTeacherArrangingCourses$/,
    waiting: /^teacher\/home\/getReviewStudentList$/,
    reason:
      "while the lesson is absent the body is empty: the students' tabs and rows stand under the lesson's head",
  },
  {
    route: /^school_counting_router$/,
    held: /^oa\/setting\/shopInstal\/info$/,
    waiting: /^oa\/statistics\//,
    reason: 'the tabs are built once the campus settings and the menus are in; until then the body is empty',
  },
  {
    route: /^start_evaluation_info_router$/,
    held: /^oa\/evaluate\/getEvaluateDetail$/,
    waiting: /^oa\/evaluate\/getTemplateDetail$/,
    reason:
      "editing an evaluation, the screen is redrawn once the evaluation is in, the template's rows with it",
  },
];

/** The texts the top page shows now. */
const shownTexts = (frame: Frame): Promise<string[]> =>
  frame.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
    const out = new Set<string>();
    if (!top) return [];
    const sight = window.__sight;
    if (!sight) throw new Error('the page sight kit is not installed');
    // On the screen, and not scrolled out of a box that clips it (a pull-to-refresh head above its list).
    const inSight = (el: Element, r: DOMRect) =>
      sight.meetsEach(r, el, { self: false, until: top.parentElement });
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (!text) continue;
      const el = n.parentElement;
      // A chart's own labels (its axis) follow whichever of its answers it draws from.
      if (!el || el.closest('[aria-hidden="true"], [inert], svg, canvas')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      if (!inSight(el, r)) continue;
      out.add(text.slice(0, 40));
    }
    return [...out];
  });

/** Opens the route afresh, the paths answered in the opening before it forgotten. */
async function openMarked(page: Page, name: string): Promise<Frame | undefined> {
  await page.evaluate(() => {
    if (window.devhost) window.devhost.markedPaths = {};
  });
  return openAtRest(page, name, name);
}

/** The API paths asked in this opening, each once. */
const askedPaths = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...new Set(Object.values(window.devhost?.markedPaths ?? {}))].sort());

/** The path of each mark given in this opening. */
const marksGiven = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => ({ ...(window.devhost?.markedPaths ?? {}) }));

const MARK = /·([0-9a-z]{3})/g;

/**
 * The part of a path: what goes missing with it held, but for a text that bears only the marks of
 * other answers. That text is theirs: an answer asked once the held one has come goes missing with it.
 */
function partOfPath(missing: Iterable<string>, path: string, marks: Record<string, string>): Set<string> {
  return new Set(
    [...missing].filter((t) => {
      const of = [...t.matchAll(MARK)].flatMap((m) => (marks[m[1]] ? [marks[m[1]]] : []));
      return of.length === 0 || of.includes(path);
    }),
  );
}

for (let part = 0; part < PARTS; part++) {
  test(`each answer's part of a screen shows without waiting on another answer (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(20 * 60_000);
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.open === 'function');
    await page.evaluate(() => window.devhost?.markAnswers(true, 'path'));
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = routesOfPart(names, PARTS, part, process.env.PARTS_ROUTES);
    if (!process.env.PARTS_ROUTES) expect(mine.length).toBeGreaterThan(0);
    let walked = 0;
    let held = 0;
    for (const name of mine) {
      const first = await openMarked(page, name);
      if (!first) continue;
      const paths = (await askedPaths(page)).slice(0, MAX_HELD);
      if (paths.length < 2) continue;
      const once = new Set(await shownTexts(first));
      const twice = await openMarked(page, name);
      if (!twice) continue;
      const screen = new Set((await shownTexts(twice)).filter((t) => once.has(t)));
      walked++;
      // Per path held: what of the screen went missing, and which other paths were answered.
      const runs = new Map<string, { missing: Set<string>; answered: Set<string> }>();
      const marks = await marksGiven(page);
      for (const path of paths) {
        held++;
        await page.evaluate((p) => window.devhost?.hold(p), path);
        try {
          const frame = await openMarked(page, name);
          if (!frame) continue;
          const shown = new Set(await shownTexts(frame));
          runs.set(path, {
            missing: new Set([...screen].filter((t) => !shown.has(t))),
            answered: new Set((await askedPaths(page)).filter((p) => p !== path)),
          });
          Object.assign(marks, await marksGiven(page));
        } finally {
          await page.evaluate((p) => window.devhost?.release(p), path);
          // What the released answer sets going is asked before the next opening, not counted in it.
          await moduleCaughtUp(page, { untilQuiet: true });
        }
      }
      const parts = new Map([...runs].map(([p, r]) => [p, partOfPath(r.missing, p, marks)]));
      if (process.env.PARTS_LOG)
        console.log(
          `${name}: ${[...runs].map(([p, r]) => `${p} (${r.missing.size} missing, ${parts.get(p)?.size} its own)`).join(', ')}`,
        );
      if (process.env.PARTS_LOG === '2')
        for (const [p, own] of parts) console.log(`  ${p}: ${JSON.stringify([...own])}`);
      const faults: string[] = [];
      for (const [path, run] of runs)
        for (const [other, own] of parts) {
          if (other === path || own.size === 0 || !run.answered.has(other)) continue;
          // Its answer came, and all of its part is missing still.
          if (![...own].every((t) => run.missing.has(t))) continue;
          if (EXCEPTIONS.some((e) => e.route.test(name) && e.held.test(path) && e.waiting.test(other)))
            continue;
          faults.push(
            `${name}: with "${path}" held, the part of "${other}" (${JSON.stringify([...own].slice(0, 3))}) waits though its answer came`,
          );
        }
      if (faults.length > 0) console.log(faults.join('\n'));
      expect.soft(faults, name).toEqual([]);
    }
    console.log(
      `parts apart, part ${part + 1}: ${mine.length} routes, ${walked} asking two paths or more, ${held} held`,
    );
  });
}
