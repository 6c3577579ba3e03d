import { readDividedRows } from './divided_rows';
import { expect, type Frame, type Locator, test } from './fixtures';
import { clockFrom, type HostOverrides, openWith, settledTop, topPage, watchErrors } from './helpers';
import { routesReaching } from './source_routes';

// The choice sheets of the screens, read on the drawn sheet: the header's height, text size and weight,
// and the weight of the chosen row, each against what that screen draws. Every route whose opening
// reaches one of the shared sheets stands in the table below, or among the routes that open none, so
// that a screen added later is measured too.

interface Bar {
  height: number;
  size: number;
  weight: number;
}

interface SheetState {
  route: string;
  overrides?: HostOverrides;
  title: string;
  /** Opens the sheet with a chosen row (a choice is made first where none is at the start). */
  open: (frame: Frame) => Promise<Locator>;
  header: Bar;
  /** The chosen row's weight; null where the sheet marks no row. */
  chosen: number | null;
  /** The chosen rows, where a sheet marks them otherwise than as pressed. */
  chosenRows?: (sheet: Locator) => Locator;
}

const BAR: Bar = { height: 40, size: 15, weight: 500 };
const CLOCK = new Date(2026, 11, 28, 10, 20);

const byTestId = (id: string) => (frame: Frame) => frame.getByTestId(id);

async function tapThen(frame: Frame, tap: Locator, sheet: string): Promise<Locator> {
  await tap.click({ timeout: 15_000 });
  const found = byTestId(sheet)(frame);
  await expect(found).toBeVisible();
  return found;
}

const campus = (frame: Frame) => tapThen(frame, frame.getByTestId('campus-title'), 'campus-sheet');

const STATES: readonly SheetState[] = [
  {
    route: 'launch_contract_router',
    title: '选择性别',
    open: async (frame) => {
      await topPage(frame).getByText('请选择合同模板').click();
      await expect(topPage(frame)).toHaveAttribute('data-route', /^esign_template_router/);
      await settledTop(frame);
      await topPage(frame).getByTestId('template-card').filter({ hasText: '钢琴课程协议' }).click();
      await expect(topPage(frame)).toHaveAttribute('data-route', /^launch_contract_router/);
      await settledTop(frame);
      // The order's student fills the sex in: its row is chosen.
      return tapThen(frame, topPage(frame).getByRole('button', { name: /^性别/ }), 'sex-sheet');
    },
    header: BAR,
    chosen: 600,
  },
  {
    route: 'pet_list_router',
    title: '请选择',
    open: async (frame) => {
      await frame.getByText('筛', { exact: true }).click();
      return tapThen(frame, frame.getByTestId('right-drawer').getByText('请选择成长阶段'), 'stage-sheet');
    },
    header: BAR,
    chosen: 600,
  },
  {
    route: 'paymentmode_addAnd_edit',
    title: '选择账户类型',
    open: (frame) => tapThen(frame, topPage(frame).getByTestId('pay-type-row'), 'pay-type-sheet'),
    header: BAR,
    chosen: 600,
  },
  {
    route: 'add_target_router',
    title: '选择目标单位',
    open: (frame) => tapThen(frame, topPage(frame).getByTestId('unit-row'), 'unit-sheet'),
    header: BAR,
    chosen: 600,
  },
  {
    route: 'emp_goal_teacher_router',
    title: '切换校区',
    open: (frame) => tapThen(frame, frame.getByTestId('campus-bar'), 'campus-sheet'),
    header: BAR,
    chosen: 600,
  },
  {
    route: 'emp_goal_addTargetProgress_router',
    title: '选择老师',
    open: async (frame) => {
      const first = await tapThen(frame, topPage(frame).getByText('请选择老师'), 'teacher-sheet');
      await first.getByRole('button', { name: '赵雪' }).click();
      await expect(first).toHaveCount(0);
      return tapThen(frame, topPage(frame).getByText('赵雪'), 'teacher-sheet');
    },
    header: BAR,
    chosen: 700,
  },
  {
    route: 'std_tag_add_router',
    title: '选择标签组',
    open: async (frame) => {
      const first = await tapThen(frame, topPage(frame).getByTestId('crr-select'), 'tag-group-sheet');
      if ((await first.locator('[aria-pressed="true"]').count()) > 0) return first;
      await first.getByRole('button').first().click();
      await expect(first).toHaveCount(0);
      return tapThen(frame, topPage(frame).getByTestId('crr-select'), 'tag-group-sheet');
    },
    header: BAR,
    chosen: 600,
  },
  {
    route: 'std_tag_move_router',
    title: '选择标签组',
    open: async (frame) => {
      await topPage(frame).getByRole('checkbox', { name: '活跃' }).click();
      return tapThen(frame, topPage(frame).getByRole('button', { name: '移动' }), 'tag-group-sheet');
    },
    header: BAR,
    chosen: null,
  },
  {
    route: 'show_reel_mag_router',
    overrides: { launchData: { from: '1', shopTeacherId: '1' } },
    title: '切换校区',
    open: campus,
    header: BAR,
    chosen: 600,
  },
  {
    route: 'track_record/list/allShop',
    overrides: { launchData: { shopId: '1', teacherId: '1' } },
    title: '切换校区',
    open: campus,
    header: BAR,
    chosen: 700,
  },
  { route: 'gps_attendance_route', title: '切换校区', open: campus, header: BAR, chosen: 600 },
  {
    route: 'std_re_visit_mag_router',
    overrides: { launchData: { from: '1', shopId: '0001' } },
    title: '切换校区',
    open: campus,
    header: BAR,
    chosen: 600,
  },
  { route: 'salary/my/salary_list_route', title: '切换校区', open: campus, header: BAR, chosen: 700 },
  // A campus sheet of its own: its current campus carries the only tick.
  {
    route: 'statistics/month_course_router',
    title: '切换校区',
    open: (frame) => tapThen(frame, frame.getByTestId('shop-name'), 'campus-sheet'),
    header: BAR,
    chosen: 600,
    chosenRows: (sheet) => sheet.locator('button:has(svg)'),
  },
];

/** Routes that reach a shared sheet's module and open no sheet of their own, with the reason. */
const OPEN_NONE: Readonly<Record<string, string>> = {
  add_special_pricing_router: 'draws only the check mark of the sheets',
  single_vip_level_router: 'draws only the check mark of the sheets',
  single_vip_level_must_router: 'draws only the check mark of the sheets',
  'track_recod/list': 'the one-campus list has no campus switch',
  std_tag_manager_router: 'opens the group sheet through the add and move pages, measured there',
  std_tag_delete_router: 'shares the tag pages’ controller; its page opens no group sheet',
};

test('every route that reaches a shared choice sheet is measured or named as opening none', () => {
  const reaching = [
    ...new Set([...routesReaching('widgets/choice_sheet'), ...routesReaching('widgets/campus_switch')]),
  ];
  const known = new Set([...STATES.map((s) => s.route), ...Object.keys(OPEN_NONE)]);
  expect(reaching.filter((r) => !known.has(r))).toEqual([]);
});

test('choice sheets: the header and the chosen row as each screen draws them', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await clockFrom(page, CLOCK);
  const found: string[] = [];
  for (const s of STATES) {
    const frame = await openWith(page, s.route, s.overrides);
    await settledTop(frame);
    const sheet = await s.open(frame);
    const header = await sheet.getByText(s.title, { exact: true }).evaluate((el) => {
      const unit = window.innerWidth / 375;
      const style = getComputedStyle(el);
      return {
        height: Math.round(el.getBoundingClientRect().height / unit),
        size: Math.round(Number.parseFloat(style.fontSize) / unit),
        weight: Number(style.fontWeight),
      };
    });
    if (JSON.stringify(header) !== JSON.stringify(s.header))
      found.push(
        `${s.route} "${s.title}": header ${JSON.stringify(header)}, drawn for ${JSON.stringify(s.header)}`,
      );
    const weights = await (s.chosenRows?.(sheet) ?? sheet.locator('[aria-pressed="true"]')).evaluateAll(
      (rows) => rows.map((row) => Number(getComputedStyle(row.querySelector('span') ?? row).fontWeight)),
    );
    const wanted = s.chosen === null ? [] : [s.chosen];
    if (JSON.stringify(weights) !== JSON.stringify(wanted))
      found.push(
        `${s.route} "${s.title}": chosen row weights ${JSON.stringify(weights)}, drawn for ${JSON.stringify(wanted)}`,
      );
    // Rows separated by dividers: a line between each two, none under the last.
    for (const f of await sheet.evaluate(readDividedRows, '[aria-pressed], .fw-divided'))
      found.push(`${s.route} "${s.title}": ${f}`);
  }
  expect(found).toEqual([]);
  expect(errors).toEqual([]);
});
