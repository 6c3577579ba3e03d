import { expect, type Frame, test } from '@playwright/test';
import { clockFrom, moduleCaughtUp, openWith, slidesEnded } from './helpers';
import { partOf } from './route_parts';

// Opens every registered route with its sample opening while every answer of the host fails (a
// variant that no path keeps, for every path) and checks what the screen shows once it is at rest: a
// list is never left blank (it shows the screen's empty view, which a pull asks again from), no
// placeholder shimmers for good, and no failure takes the screen to the error view. Each part lists
// every route that fails, with why.
const PARTS = 12;

const FAILING = { samples: { '*': 'nope' } };

const ONE_RECORD = 'one record, drawn from its answer: the screen has no list and no empty view';
const NO_EMPTY_VIEW = 'a list with no empty view of its own: an empty answer shows the same';
const TABS_FROM_ANSWER = 'its tabs are built from the answer: before it the body is empty';

/** Screens whose body stays empty after a failed load by design, with why. */
const BLANK_BY_DESIGN = new Map<string, string>([
  ['action_record_info_router', ONE_RECORD],
  ['book_record_detail_router', ONE_RECORD],
  ['contract_pdf_router', 'its app bar "印章授权" over an empty body'],
  ['evaluation_report_page_router', ONE_RECORD],
  ['home_school_setting', ONE_RECORD],
  ['mkup_course_detail', ONE_RECORD],
  ['order/income_order_detail', ONE_RECORD],
  ['pqo_account_msg', ONE_RECORD],
  ['reviews_temp_router', ONE_RECORD],
  ['salary/perf/perf_detail_route', ONE_RECORD],
  ['salary/perf/prefSetting/rule_detail_route', ONE_RECORD],
  ['shop_esign_msg_router', ONE_RECORD],
  ['std_consume_course_detail', ONE_RECORD],
  ['std_re_visit_record_detail_router', ONE_RECORD],
  ['transcript_info_router', ONE_RECORD],
  ['good_type_mutil_select_router', NO_EMPTY_VIEW],
  ['mutil_oneline', NO_EMPTY_VIEW],
  ['single_oneline', NO_EMPTY_VIEW],
  ['salary/head/list_router', NO_EMPTY_VIEW],
  ['salary/perf/salary_read_number_route', NO_EMPTY_VIEW],
  ['std_tag_manager_router', NO_EMPTY_VIEW],
  ['std_tag_multi_must_router', NO_EMPTY_VIEW],
  ['std_tag_multi_router', NO_EMPTY_VIEW],
  ['remark/class_review_detail_router', 'the lesson heads the page: without it the body stays empty'],
  ['push_order_student_router', TABS_FROM_ANSWER],
  ['school_counting_router', TABS_FROM_ANSWER],
]);

interface Shown {
  errorView: boolean;
  /** Nothing at all under the app bar: no text, picture, field or chart. */
  blankBody: boolean;
  /** Lists of the page that show nothing, by their test ids (or "list" without one). */
  blankLists: string[];
  shimmers: number;
}

const finding = (s: Shown) => s.blankBody || s.blankLists.length > 0 || s.shimmers > 0;

async function shown(frame: Frame): Promise<Shown> {
  return frame.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.tm-page')].at(-1);
    const main = top?.querySelector<HTMLElement>('main') ?? top;
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        // Tabs side by side: the pages of the other tabs lie beside the window.
        r.right > 0 &&
        r.left < innerWidth &&
        s.visibility !== 'hidden' &&
        s.opacity !== '0'
      );
    };
    const hasContent = (root: Element) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        const parent = n.parentElement;
        if (parent && (n.textContent ?? '').trim() !== '' && visible(parent)) return true;
      }
      return [...root.querySelectorAll('img, svg, canvas, input, textarea, video, [data-asset]')].some(
        (el) =>
          visible(el) && el.getBoundingClientRect().width * el.getBoundingClientRect().height >= 16 * 16,
      );
    };
    const lists = [...(main?.querySelectorAll<HTMLElement>('.tm-paged-list') ?? [])].filter(
      (el) => visible(el) && el.getBoundingClientRect().height >= 60,
    );
    return {
      errorView: top?.querySelector('[data-testid="route-error"]') !== null,
      blankBody: main ? !hasContent(main) : true,
      blankLists: lists.filter((el) => !hasContent(el)).map((el) => el.dataset.testid ?? 'list'),
      shimmers: [...(main?.querySelectorAll('[data-testid="shimmer-list"]') ?? [])].filter(visible).length,
    };
  });
}

for (let part = 0; part < PARTS; part++) {
  test(`every route with failing answers shows no blank list (part ${part + 1} of ${PARTS})`, async ({
    page,
  }) => {
    test.setTimeout(10 * 60_000);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    // What the screens draw of today stays the same whatever day the walk runs on.
    await clockFrom(page, new Date(2026, 11, 28, 10));
    await page.goto('/devhost/');
    const names = await page.evaluate(() => window.devhost?.routes ?? []);
    const mine = partOf(names, { parts: PARTS, part, cost: () => 1, name: (n) => n });
    expect(mine.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const name of mine) {
      errors.length = 0;
      const frame = await openWith(page, name, FAILING);
      await expect(frame.locator(`.tm-page[data-route="${name}"]`), name).toBeVisible();
      await slidesEnded(frame);
      await moduleCaughtUp(page, { untilQuiet: true });
      await slidesEnded(frame);
      // A view whose code loads late (a chart, a table) draws after the answers: a finding counts once
      // it has stood for a while.
      let s = await shown(frame);
      if (finding(s)) {
        await expect
          .poll(
            async () => {
              s = await shown(frame);
              return finding(s);
            },
            { timeout: 5_000 },
          )
          .toBe(false)
          .catch(() => undefined);
      }
      const why: string[] = [];
      if (s.errorView) why.push('the error view');
      if (s.blankBody && !BLANK_BY_DESIGN.has(name)) why.push('a blank body');
      else for (const l of s.blankLists) why.push(`a blank list (${l})`);
      if (s.shimmers > 0) why.push('a placeholder that shimmers for good');
      for (const e of errors) why.push(`uncaught: ${e.slice(0, 200)}`);
      if (why.length) faults.push(`${name}: ${why.join('; ')}`);
    }
    expect(faults, faults.join('\n')).toEqual([]);
  });
}
