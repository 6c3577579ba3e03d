import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { hairlineFindings, pixelColumn } from './hairline_checks';
import {
  clockFrom,
  drawingSettled,
  type HostOverrides,
  moduleCaughtUp,
  openWith,
  settled,
  settledTop,
  topPage,
  watchErrors,
} from './helpers';
import { frameAtRest } from './layout_checks';
import { tap } from './touch';

// The half-pixel lines of the shared views and the screens, at a device scale of 2 as a phone has
// it: on each screen below and the states its taps draw (a dialog, a sheet, a drawer, the comment
// bar), nothing is written thinner than a pixel, and every hairline is drawn at its edge, one device
// pixel wide.

test.use({ viewport: { width: 375, height: 697 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

// The screens show today and the time: the walk looks at one hour of one day. On this Sunday morning
// the timetable's current-time line and its dot lie across the left edge of Sunday's lesson,
// where they cover its line.
const CLOCK = new Date(2027, 0, 3, 11, 11);

interface Sample {
  route: string;
  overrides?: HostOverrides;
  /** Taps that bring up a state to look at too. */
  states?: Record<string, (page: Page, frame: Frame) => Promise<void>>;
}

const button = (name: string) => async (page: Page, frame: Frame) => {
  await tap(page, topPage(frame).getByRole('button', { name }).first());
};

const SAMPLES: Sample[] = [
  {
    route: 'track_recod/list',
    states: {
      'the rating capsule': async (_page, frame) => {
        await frame.getByTestId('rating-star').first().scrollIntoViewIfNeeded();
      },
    },
  },
  {
    route: 'track_recod/detail',
    states: { 'the comment bar': async (page, frame) => tap(page, frame.getByTestId('comment-bar')) },
  },
  {
    route: 'consume_time_router',
    states: {
      'the lesson change sheet': async (page, frame) => {
        await button('课时变动')(page, frame);
        // The stepper's lines lie inside its 30 units: 45 + 45 + 45 wide, 30 high.
        const stepper = frame.getByTestId('consume-change-sheet').locator('.adm-stepper');
        await expect.poll(async () => (await stepper.boundingBox())?.height).toBe(30);
        expect((await stepper.boundingBox())?.width).toBe(135);
      },
    },
  },
  { route: 'subject_mag_router', states: { 'the input dialog': button('新增科目') } },
  {
    route: 'std_tag_manager_router',
    states: {
      'the input card': async (page, frame) => {
        await button('+ 标签组')(page, frame);
        // Without a note the card is 180 units high.
        await expect
          .poll(async () => (await frame.getByTestId('vd-my-input-dialog').boundingBox())?.height)
          .toBe(180);
      },
    },
  },
  {
    route: 'goods_tag_list_router',
    states: {
      'the single-line card': async (page, frame) => {
        await button('新增二级分类')(page, frame);
        const card = frame.getByTestId('vd-single-line-input-dialog');
        await expect.poll(async () => (await card.boundingBox())?.height).toBe(160);
      },
    },
  },
  {
    route: 'remark/class_review_mag_router',
    states: {
      'the input card with a note': async (page, frame) => {
        await button('+ 添加评语分组')(page, frame);
        const card = frame.getByTestId('vd-my-input-dialog');
        await expect.poll(async () => (await card.boundingBox())?.height).toBe(231);
      },
    },
  },
  {
    route: 'view_schedule',
    states: {
      'the week heads': async (_page, frame) => {
        await frame.getByTestId('cover-close').click();
        await expect(frame.getByTestId('cover-guide')).toHaveCount(0);
        // The current-time line crosses the lesson in view.
        const line = await frame.getByTestId('now-marker').boundingBox();
        const lesson = await frame.locator('[data-week="7"] [data-testid=lesson-cell]').boundingBox();
        expect(line && lesson && line.y > lesson.y && line.y < lesson.y + lesson.height).toBe(true);
      },
      'the filter drawer': async (_page, frame) => {
        await frame.getByRole('button', { name: '筛选' }).click();
        await expect(frame.getByTestId('right-drawer')).toBeVisible();
      },
    },
  },
  { route: 'view_schedule', overrides: { launchData: { viewType: '1' } } },
  { route: 'widgets_report_table' },
  { route: 'venue_reservation_opt' },
  { route: 'teacher_time_add_router' },
  { route: 'std_re_visit_task_add_router' },
  // Lines of their own between white rows, and white rows in a box that draws their lines.
  { route: 'referrer_add' },
  { route: 'offline_book_Place_router' },
  { route: 'class_room_opt_router' },
  { route: 'launch_contract_router' },
  { route: 'std/std_customField_addAnd_edit' },
];

for (const s of SAMPLES) {
  test(`hairlines one device pixel wide: ${s.route} ${JSON.stringify(s.overrides ?? {})}`, async ({
    page,
  }) => {
    await clockFrom(page, CLOCK);
    const frame = await openWith(page, s.route, s.overrides);
    await settledTop(frame);
    await expect(frame.getByText('加载中...')).toHaveCount(0);
    // On a busy machine the answers may still be on their way: the opening is looked at once drawn.
    await moduleCaughtUp(page, { untilQuiet: true });
    await settled(frame);
    const first = await hairlineFindings(page, frame);
    expect(first.findings, 'the opening').toEqual([]);
    let looked = first.looked;
    for (const [name, bring] of Object.entries(s.states ?? {})) {
      await bring(page, frame);
      // Dialogs and sheets scale and slide in: the lines are measured once they are at rest.
      await settled(frame);
      await drawingSettled(frame.locator('body'));
      const seen = await hairlineFindings(page, frame);
      expect(seen.findings, name).toEqual([]);
      looked += seen.looked;
    }
    // Each screen of the walk has lines: finding none in view means the search missed them.
    expect(looked).toBeGreaterThan(0);
  });
}

/** The screen at `route` with its drawer open and the wheel of the row `row` on show. */
async function drawerWheel(page: Page, route: string, row: string, sheet: string): Promise<[Frame, Locator]> {
  const frame = await openWith(page, route);
  await frame.getByRole('button', { name: /筛/ }).click();
  await frame.getByTestId('right-drawer').getByRole('button', { name: row, exact: true }).first().click();
  return [frame, frame.getByTestId(sheet)];
}

/**
 * The band's lines as the screenshot shows them: at its top and bottom edge, the device rows (at a
 * scale of 2) that differ from the white inside and their colour.
 */
async function bandLines(
  page: Page,
  frame: Frame,
  band: Locator,
): Promise<{ top: number[][]; bottom: number[][] }> {
  await expect(band).toBeVisible();
  await frameAtRest(frame);
  const box = await band.boundingBox();
  if (!box) throw new Error('no band');
  // Left of the rows' text, where only the band's lines are drawn.
  const x = box.x + 4;
  const inked = (rows: number[][]) => rows.filter(([r, g, b]) => r + g + b < 3 * 252);
  return {
    top: inked(await pixelColumn(page, x, box.y - 2, box.y + 3)),
    bottom: inked(await pixelColumn(page, x, box.y + box.height - 3, box.y + box.height + 2)),
  };
}

test('every wheel draws its selection band between hairlines, a one-column wheel in #EBEDF0', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const EBEDF0 = [235, 237, 240];
  const wheels: [string, () => Promise<[Frame, Locator]>, number[] | undefined][] = [
    ['filter_drawer 校区', () => drawerWheel(page, 'filter_drawer', '校区', 'wheel-sheet'), EBEDF0],
    [
      'Market_insight_router 区域',
      () => drawerWheel(page, 'Market_insight_router', '区域', 'wheel-sheet'),
      EBEDF0,
    ],
    [
      'the address wheel',
      async () => {
        const frame = await openWith(page, 'finance_statics_org_router', { menus: [] });
        await frame.getByTestId('business-tab').getByTestId('filtrate-button').click();
        await frame.getByTestId('right-drawer').getByRole('button', { name: '省/市' }).first().click();
        return [frame, frame.getByTestId('address-sheet')];
      },
      undefined,
    ],
    [
      'the date wheel',
      async () => {
        const frame = await openWith(page, 'teacher_time_list_router');
        await frame.getByRole('button', { name: '批量设置' }).click();
        await frame.getByRole('checkbox', { name: '王芳' }).click();
        await frame.getByRole('button', { name: '老师休息时间' }).click();
        await frame.getByRole('button', { name: '+ 添加规则' }).click();
        await frame.getByText('请选择开始时间').click();
        return [frame, frame.getByTestId('date-wheel-sheet')];
      },
      undefined,
    ],
  ];
  for (const [name, open, colour] of wheels) {
    const [frame, sheet] = await open();
    const lines = await bandLines(page, frame, sheet.locator('.adm-picker-view-mask-middle'));
    // One device pixel each: half a unit.
    expect([lines.top.length, lines.bottom.length], name).toEqual([1, 1]);
    if (colour) expect([...lines.top, ...lines.bottom], name).toEqual([colour, colour]);
  }
  expect(errors).toEqual([]);
});
