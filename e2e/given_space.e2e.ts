/*
 * Opens each screen of a table on a tall phone, reads the gaps between drawn boxes inside the
 * app's frame, and compares them with design units multiplied by the frame's height factor. Small
 * builders make the entries for common layouts, and the other entries bring their own `measure`;
 * one loop at the end turns every entry into a test. The measuring functions run partly in the
 * test and partly in the page, where the module's own values are out of reach. `measure` and
 * `units` share their key names, which is how a reading finds its expected value.
 */
import { expect, type Frame, test } from './fixtures';
import { openSettled } from './helpers';

// Space measured on the drawn boxes of screens whose design lists the boxes one under another: where
// it gives no space there is none (a grey band above a form, a gap under the last row), and where it
// gives a space above or below, it follows the screen's height. On a phone taller than the design's
// 375:667 the two factors part, so a space drawn by the width shows.

/** One measure: what `measure` reads inside the frame, in design units of the height. */
interface Space {
  /**
   * Becomes part of the test's title, and Playwright refuses two tests with the same title in one
   * file, so it has to be unique.
   */
  name: string;
  route: string;
  /** What to wait for on the screen before measuring. */
  shown: string;
  /** Each space, in px, by its name. */
  measure: (frame: Frame) => Promise<Record<string, number>>;
  /** Each space in height units. */
  units: Record<string, number>;
}

/**
 * Used purely as a type, so it may appear inside a function sent to the page: it is gone by the
 * time the code runs there.
 */
type Box = { top: number; bottom: number };

/** The box's top below the app bar's bottom. */
const underBar = (el: Element) => {
  // This function is handed to `evaluate`, which sends its source to the page, so it must look up
  // everything itself and cannot use the module's constants or helpers. The result is 0 when box
  // and bar touch, positive for a gap and negative for an overlap.
  const bar = document.querySelector('[data-testid="app-bar-back"]') as Element;
  return { above: el.getBoundingClientRect().top - bar.getBoundingClientRect().bottom };
};

/** The box's top below its holder's top. */
const inParent = (el: Element) => ({
  above: el.getBoundingClientRect().top - (el.parentElement as Element).getBoundingClientRect().top,
});

/** A box the design lists right under the app bar, with no space above it. */
const flush = (name: string, route: string, box: string): Space => ({
  name: `${name} under the app bar`,
  route,
  shown: box,
  // Of several matching boxes the first in the document is taken, the one expected to touch the
  // bar; a later row would add the heights of those before it.
  measure: (frame) => frame.getByTestId(box).first().evaluate(underBar),
  units: { above: 0 },
});

/** White rounded cards on the grey: the space above each keeps it off what is above it, the first and the next. */
const cardsApart = (name: string, route: string, card: string, tab?: string): Space => ({
  name: `${name}: the space above each card`,
  route,
  shown: tab ? 'app-bar-back' : card,
  // With a tab, the cards may not be there until it is opened, so the entry waits for the app bar
  // only, and the tab click and the wait for the first card happen here.
  measure: async (frame) => {
    if (tab) await frame.getByText(tab, { exact: true }).first().click();
    const cards = frame.getByTestId(card);
    await expect(cards.first()).toBeVisible();
    // `evaluateAll` takes whatever matches at that moment without waiting, which is why the first
    // card is awaited above. At least two cards must be present, since the gap is read between the
    // first and the second.
    return cards.evaluateAll((all) => {
      // The card is the white box itself; a wrapper holding it measures from its white child.
      const box = (el: Element) =>
        ([...el.children].find((c) => getComputedStyle(c).position !== 'absolute') as Element) ?? el;
      // A fully transparent background marks a wrapper. It is replaced by its first child that is
      // not absolutely positioned, or kept if it has none.
      const white = all.map((el) =>
        getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)' ? box(el) : el,
      );
      // Where the space above begins depends on the markup: a card that is white itself is
      // measured from its parent's top, a wrapped one from its wrapper's top. A wrapper at 100
      // with its white child at 113.4 gives 13.4, which is 10 units on a screen 896 high.
      const first = white[0].getBoundingClientRect();
      const holder = all[0].parentElement as Element;
      const top =
        all[0] === white[0] ? holder.getBoundingClientRect().top : all[0].getBoundingClientRect().top;
      return { above: first.top - top, between: white[1].getBoundingClientRect().top - first.bottom };
    });
  },
  units: { above: 10, between: 10 },
});

/**
 * Goes into a route as a query value, so the JSON is percent-encoded; its quotes, brackets and
 * Chinese characters would otherwise stand raw in the address.
 */
const HEADS = encodeURIComponent(
  JSON.stringify([{ payrollHeadId: 1, payrollHeadName: '基本工资', payrollHeadType: 1 }]),
);

/**
 * Entries do not depend on one another, as each gets a page of its own. A unit of 0 stays 0 under
 * any factor, so those entries prove that there is no gap, while the others also prove that the
 * gap follows the height.
 */
const SPACES: Space[] = [
  flush('the new payroll sheet: its block', 'salary/head/add_payroll_record_router', 'payroll-form'),
  {
    name: 'the payslip read counts: the first row under the app bar',
    route: 'salary/perf/salary_read_number_route?payrollRecordId=1&edit=1',
    shown: 'read-row',
    measure: (frame) =>
      frame.getByTestId('read-list').evaluate((list) => {
        // The row is measured against its list, not the app bar, so what is checked is that the
        // list adds nothing above its first row.
        const row = list.querySelector('[data-testid="read-row"]') as Element;
        return { above: row.getBoundingClientRect().top - list.getBoundingClientRect().top };
      }),
    units: { above: 0 },
  },
  {
    name: 'the home-school read counts: the note, the link and the rows',
    route: 'track_record/readNum?trackRecordId=1',
    shown: 'read-row',
    measure: (frame) =>
      frame.getByTestId('read-note').evaluate((note) => {
        // The link's text, not its button's box.
        const link = document.createRange();
        // A range around the button's contents gives the rectangle of the text, so padding inside
        // the button counts as part of the gap down to the list.
        link.selectNodeContents(document.querySelector('[data-testid="read-guide"] button') as Element);
        const list = document.querySelector('[data-testid="read-list"]') as Element;
        const row = list.querySelector('[data-testid="read-row"]') as Element;
        const name = row.firstElementChild as Element;
        // The text's top is worked out from the note's padding, so `note` comes to exactly that
        // padding: 20 units, about 26.9px at a height of 896.
        const text = note.getBoundingClientRect().top + Number.parseFloat(getComputedStyle(note).paddingTop);
        return {
          note: text - note.getBoundingClientRect().top,
          list: list.getBoundingClientRect().top - link.getBoundingClientRect().bottom,
          row: name.getBoundingClientRect().top - row.getBoundingClientRect().top,
        };
      }),
    // 20 from the top, 10 above the list; the row's name kept off its top.
    units: { note: 20, list: 10, row: 14 },
  },
  {
    name: 'the transcript read counts: the link under the note',
    route: 'std_transcript_read_number_router?transcriptId=500',
    shown: 'read-row',
    measure: (frame) =>
      frame.getByRole('button', { name: '点击查看如何引导学员绑定？' }).evaluate((link) => {
        // Relies on the note being the element directly before the link; anything put between them
        // would be measured in its place.
        const note = link.previousElementSibling as Element;
        return { between: link.getBoundingClientRect().top - note.getBoundingClientRect().bottom };
      }),
    units: { between: 0 },
  },
  flush(
    'the fixed salary items: the rows',
    `salary/perf/fix_salary_set_router?shopTeacherId=104&teacherName=x&payrollHeadList=${HEADS}`,
    'fix-salary-row',
  ),
  {
    name: 'the one-to-many class settings: the rows under the app bar',
    route: 'one2many_edit_router',
    shown: 'my-scroll-view',
    measure: (frame) =>
      frame
        .getByText('最小开课人数', { exact: true })
        .first()
        .evaluate((label) => {
          const bar = document.querySelector('[data-testid="app-bar-back"]') as Element;
          let row = label as Element;
          // Climbs from the label to the first ancestor as wide as the screen, which is taken as
          // the row. At 414px wide it stops at 413 or more, the one pixel allowing for rounding.
          // The label's own top would wrongly include the row's inner space.
          while (row.parentElement && row.getBoundingClientRect().width < innerWidth - 1)
            row = row.parentElement;
          return { above: row.getBoundingClientRect().top - bar.getBoundingClientRect().bottom };
        }),
    units: { above: 0 },
  },
  flush(
    'the review records: the first card',
    'class_service_record_router?shopTeacherId=104&reviewType=1',
    'review-record',
  ),
  flush('the make-up deadline: its row', 'make_up_date_opt', 'make-up-date'),
  flush('the leave request handling: its rows', 'std_leave_notice_opt', 'leave-notice-opt'),
  flush('the custom-field editor: its rows', 'std/std_customField_addAnd_edit', 'custom-field-page'),
  {
    // White rounded cards: the space keeps the first off the white bar and each off the next.
    name: 'the activity history: the space above each card',
    route: 'history_action_router',
    shown: 'history-card',
    measure: async (frame) => {
      const cards = frame.getByTestId('history-card');
      const { above } = await cards.first().evaluate(underBar);
      // The first card's bottom is read in a call of its own and passed in as `top`, because a
      // function running in the page cannot see values held by the test.
      const between = await cards
        .nth(1)
        .evaluate(
          (el, top) => el.getBoundingClientRect().top - top,
          await cards.first().evaluate((el) => el.getBoundingClientRect().bottom),
        );
      return { above, between };
    },
    units: { above: 10, between: 10 },
  },
  {
    name: 'the payslips: the space between cards',
    route: 'salary/my/salary_list_route',
    shown: 'payslip-row',
    // `inParent` measures from the parent's top edge, so the space counts whether it comes from
    // the card's margin or the parent's padding.
    measure: (frame) => frame.getByTestId('payslip-row').first().evaluate(inParent),
    units: { above: 10 },
  },
  {
    name: 'the payroll heads: the space between cards',
    route: 'salary/head/list_router',
    shown: 'head-card',
    measure: (frame) => frame.getByTestId('head-card').first().evaluate(inParent),
    units: { above: 5 },
  },
  {
    name: 'a payslip: the space above its first card',
    route: 'salary/my/salary_detail_route?payrollRecordDetailId=1000',
    shown: 'payslip-total-card',
    measure: (frame) => frame.getByTestId('payslip-total-card').evaluate(inParent),
    units: { above: 10 },
  },
  {
    name: 'the booking cancellation: the reason under the app bar, the notice under it',
    route: 'cancel_queue_opt_router',
    shown: 'cancel-notice',
    measure: async (frame) => {
      // `above` is renamed because the notice below has spaces of its own, and all four are
      // returned in one record.
      const { above: reason } = await frame.getByTestId('cancel-reason').evaluate(underBar);
      const notice = await frame.getByTestId('cancel-notice').evaluate((el) => {
        // Takes the first two children as heading and text, in that order. With the notice from
        // 100 to 180, the heading from 120 to 140 and the text from 140 to 180, this gives top 20,
        // between 0 and below 0.
        const [head, text] = [...el.children].map((c) => c.getBoundingClientRect());
        const outer = el.getBoundingClientRect();
        return {
          top: head.top - outer.top,
          between: text.top - head.bottom,
          below: outer.bottom - text.bottom,
        };
      });
      return { reason, ...notice };
    },
    // The notice is kept off the input above; nothing is given between its heading and its text.
    units: { reason: 0, top: 15, between: 0, below: 0 },
  },
  {
    name: 'the detail-table column settings: the grid of ticks',
    route: 'statistics/educational_summary/consume_course/setting?type=消课明细老师&look=1&deanIdOpen=1',
    shown: 'column-choice',
    measure: (frame) =>
      frame.getByTestId('column-grid').evaluate((grid) => {
        // The cells come in document order, so the first stands in the top line and the last in
        // the bottom one. Both differences are 0 only if the grid wraps its cells with no padding
        // at either end.
        const cells = [...grid.querySelectorAll('[data-testid="column-choice"]')];
        const g = grid.getBoundingClientRect();
        return {
          above: (cells[0] as Element).getBoundingClientRect().top - g.top,
          below: g.bottom - (cells.at(-1) as Element).getBoundingClientRect().bottom,
        };
      }),
    units: { above: 0, below: 0 },
  },
  {
    name: 'the key figures: the band of two and a figure cell, plain and on its picture',
    route: 'finance_statics_router',
    shown: 'kernel-img-item',
    measure: (frame) =>
      frame.getByTestId('business-tab').evaluate((tab) => {
        // Defined inside the function because it has to exist in the page. It accepts null to keep
        // the calls short, but a missing element still throws on the next line, so it cannot pass
        // for a zero gap.
        const boxOf = (el: Element | null | undefined): Box => {
          const r = (el as Element).getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        };
        const item = tab.querySelector('[data-testid="kernel-item"]') as Element;
        const picture = tab.querySelector('[data-testid="kernel-img-item"]') as Element;
        return {
          band: boxOf(item).top - boxOf(item.parentElement).top,
          content: boxOf(item.firstElementChild).top - boxOf(item).top,
          pictureBand: boxOf(picture).top - boxOf(picture.parentElement).top,
          pictureContent: boxOf(picture.firstElementChild).top - boxOf(picture).top,
        };
      }),
    units: { band: 5, content: 10, pictureBand: 5, pictureContent: 10 },
  },
  {
    name: 'the conversion funnel card: the space under its chart',
    route: 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16',
    shown: 'tab-bar',
    measure: async (frame) => {
      // The funnel card belongs to this tab, so the entry waits for the tab bar alone; the
      // `evaluate` below then waits for the card to appear.
      await frame.getByTestId('tab-bar').getByText('销售转化统计', { exact: true }).first().click();
      return frame.getByTestId('funnel-card').evaluate((card) => {
        const chart = card.querySelector('[data-figure="funnel"]') as Element;
        return { below: card.getBoundingClientRect().bottom - chart.getBoundingClientRect().bottom };
      });
    },
    units: { below: 31 },
  },
  {
    name: 'the proportion row of the evaluations: under its title row and under its bar',
    route: 'school_counting_router?selectItem=评价老师统计',
    shown: 'progress-row',
    measure: (frame) =>
      frame
        .getByTestId('progress-row')
        .first()
        .evaluate((row) => {
          // The gap starts at the title's bottom, not the head row's, so any space the head row
          // keeps under its title is counted. The bar must be the element right after the head
          // row.
          const head = row.firstElementChild as Element;
          const title = head.firstElementChild as Element;
          const bar = head.nextElementSibling as Element;
          return {
            head: bar.getBoundingClientRect().top - title.getBoundingClientRect().bottom,
            below: row.getBoundingClientRect().bottom - bar.getBoundingClientRect().bottom,
          };
        }),
    units: { head: 5, below: 18 },
  },
  {
    name: 'the statistics rules: the space above each rule',
    route: `statistics/rule_show?type=${encodeURIComponent('考勤统计核心数据')}`,
    shown: 'rule-row',
    measure: (frame) =>
      frame
        .getByTestId('rule-row')
        .first()
        .evaluate((row) => ({
          above:
            (row.firstElementChild as Element).getBoundingClientRect().top - row.getBoundingClientRect().top,
        })),
    units: { above: 10 },
  },
  // Lists of white rounded cards, and the screens whose first entry stands right under what is above.
  flush('the booking log: its time line', 'book_record_log_router?orderId=1', 'booking-log-list'),
  {
    name: 'the pet adoption: the carousel right under its picture',
    route: 'pet_select_router?potentialCustomerId=1',
    shown: 'pet-card',
    measure: (frame) =>
      frame.getByTestId('pet-carousel').evaluate((carousel) => {
        let holder = carousel as Element;
        // The carousel may be the first child of its wrappers, with nothing before it at its own
        // level. The loop climbs until some ancestor has a previous sibling, which is then what
        // stands above; the gap is still taken from the carousel's own top, so space added by the
        // wrappers shows.
        while (!holder.previousElementSibling && holder.parentElement) holder = holder.parentElement;
        const picture = holder.previousElementSibling as Element;
        return { above: carousel.getBoundingClientRect().top - picture.getBoundingClientRect().bottom };
      }),
    units: { above: 0 },
  },
  {
    name: 'the evaluation tags: the categories under the notice and apart',
    route: 'teacher_tag_router',
    shown: 'appraise-category',
    measure: (frame) =>
      frame.getByTestId('appraise-notice').evaluate((notice) => {
        // The categories are looked up in the whole document, as they lie outside the notice this
        // runs on. Two are needed: the first for the gap under the notice, both for the gap
        // between them.
        const [first, second] = [...document.querySelectorAll('[data-testid="appraise-category"]')].map(
          (el) => el.getBoundingClientRect(),
        );
        return {
          above: first.top - notice.getBoundingClientRect().bottom,
          between: second.top - first.bottom,
        };
      }),
    units: { above: 10, between: 10 },
  },
  cardsApart('the share-student picker', 'select_share_std_router', 'share-std-row'),
  cardsApart(
    'the class upgrade students',
    'go_up_class_opt_std_router?classId=812&newCourseId=41&rechargeStudentStatus=1',
    'go-up-std-row',
  ),
  {
    name: 'the after-class service: the space above its first card',
    route: 'after_class_service_mag',
    shown: 'lesson-item',
    // Matched by the start of the test id, so whatever follows the prefix makes no difference.
    measure: (frame) => frame.locator('[data-testid^="after-class-list-"]').first().evaluate(inParent),
    units: { above: 10 },
  },
  cardsApart('the payroll sheets', 'salary/perf/perf_salary_route', 'salary-card', '工资管理'),
  cardsApart('the booking records', 'venue_reservation_opt', 'booking-card', '预订记录'),
  cardsApart('the venue activities', 'venue_reservation_opt', 'activity-card', '活动记录'),
  cardsApart("the students' pets", 'pet_list_router', 'pet-row'),
  cardsApart('the face devices', 'face_device_list_router', 'device-row'),
  {
    name: 'a payroll sheet: the space above its head card',
    route: 'salary/perf/salary_detail_route?payrollRecordId=1',
    shown: 'sheet-head',
    measure: (frame) => frame.getByTestId('sheet-head').evaluate(inParent),
    units: { above: 10 },
  },
  {
    name: 'the monthly consumption detail: the space above and below its summary line',
    route: 'month_consume_detail_router',
    shown: 'month-consume-total',
    measure: (frame) =>
      frame.getByTestId('month-consume-total').evaluate((el) => {
        // This line's space is its own padding, so the computed style is read instead of boxes.
        // Computed paddings come in px: 6 units are about 8.06px at a height of 896.
        const style = getComputedStyle(el);
        return { above: Number.parseFloat(style.paddingTop), below: Number.parseFloat(style.paddingBottom) };
      }),
    units: { above: 6, below: 6 },
  },
  {
    name: 'the see-board settings: the gap above the note',
    route: 'seebord_set',
    shown: 'see-board-note',
    measure: (frame) =>
      frame.getByTestId('see-board-note').evaluate((el) => ({
        above:
          el.getBoundingClientRect().top +
          Number.parseFloat(getComputedStyle(el).paddingTop) -
          (el.previousElementSibling as Element).getBoundingClientRect().bottom,
      })),
    units: { above: 10 },
  },
];

for (const { name, route, shown, measure, units } of SPACES) {
  test(`${name}: the spaces its design gives, by the height`, async ({ page }) => {
    // Set before the screen opens, so that the first layout already uses this size.
    await page.setViewportSize({ width: 414, height: 896 });
    const frame = await openSettled(page, route);
    await expect(frame.getByTestId(shown).first()).toBeVisible();
    // Read inside the frame, because the app's layout follows the frame's size. If the frame fills
    // the page, the factors are 896 / 667 = 1.343 for height and 414 / 375 = 1.104 for width.
    const { height, width } = await frame.evaluate(() => ({
      height: innerHeight / 667,
      width: innerWidth / 375,
    }));
    // Guards the test itself: were the two factors close, a space scaled by the width would pass
    // unnoticed. At 1.343 and 1.104, 10 units come to 13.4px by height and 11.0px by width.
    expect(height - width).toBeGreaterThan(0.1);
    const measured = await measure(frame);
    const expected = Object.fromEntries(Object.entries(units).map(([k, u]) => [k, u * height]));
    // One decimal digit means a difference below 0.05px. Soft checks let all spaces of a screen be
    // reported in one run, each under its key. The loop goes by the keys of `units`, so a reading
    // without an entry there is not compared.
    for (const key of Object.keys(units)) expect.soft(measured[key], key).toBeCloseTo(expected[key], 1);
  });
}
