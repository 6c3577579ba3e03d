import { expect, type Frame, type Locator, type Page, test } from './fixtures';
import { hostState, openWith, shotModule, textGaps, watchErrors } from './helpers';

// The class, course, student and plan tabs of the lesson-consumption detail, each filled from its sample
// answer and driven through its main action.

const ROUTE =
  'statistics/educational_summary/consume_course/consume_course_detail?beginTime=2026-12-01&endTime=2026-12-16';

const PERIOD = { beginTime: '2026-12-01', endTime: '2026-12-16' };

// A user without the money menu (242): the tables show lesson figures only.
const MENUS = [237, 239, 241];

async function paramsOf(page: Page, url: string): Promise<Record<string, unknown>[]> {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'load_data')
    .map((c) => c.args as { url?: string; params?: Record<string, unknown> })
    .filter((a) => a.url === url)
    .map((a) => a.params ?? {});
}

async function lastHostAction(page: Page): Promise<unknown> {
  const { calls } = await hostState(page);
  return calls.filter((c) => c.method === 'opt_with_name').at(-1)?.args;
}

const rowHeads = (tab: Locator) => tab.getByTestId('excel-row-head');
const rowOf = (tab: Locator, title: string) => tab.getByTestId('excel-row').filter({ hasText: title });

interface TabCase {
  title: string;
  url: string;
  shot: string;
  heads: string[];
  /** A row head, and the texts of that row's cells in column order. */
  row: [string, string[]];
  totals: string[];
  /** The request's parameters, where they are the launch period alone. */
  sent?: Record<string, unknown>;
  /** The tab's main action, and what it proves. */
  act: (tab: Locator, page: Page, frame: Frame) => Promise<void>;
}

const CASES: TabCase[] = [
  {
    title: '班级明细',
    url: 'oa/statistics/getClassCourseTimes',
    shot: 'consume-detail-class',
    sent: PERIOD,
    heads: ['班级老师', '分管教务', '在读人数', '最大人数', '满班率', '上课次数', '授课课时', '课时消课合计'],
    row: ['编程思维班', ['王芳,李雷', '杨帆', '6', '8', '75.00%', '5', '10', '60', '0', '60']],
    totals: ['总计', '-', '-', '67', '88', '76.14%', '58', '97', '831.50', '18', '849.50'],
    // The table's direction is shared: from descending, a new column first unsorts, then ascends.
    act: async (tab) => {
      await expect(rowHeads(tab).nth(2)).toHaveText('舞蹈基础班');
      const sortBy = tab.getByTestId('excel-head').filter({ hasText: '在读人数' }).getByRole('button');
      await sortBy.click();
      await expect(rowHeads(tab).nth(2)).toHaveText('创意美术A班');
      await sortBy.click();
      await expect(rowHeads(tab).first()).toHaveText('钢琴启蒙班');
      await expect(rowHeads(tab).last()).toHaveText('少儿英语一班');
    },
  },
  {
    title: '课程明细',
    url: 'oa/statistics/getCourseTimes',
    shot: 'consume-detail-course',
    sent: PERIOD,
    heads: ['满班率', '上课次数', '授课课时', '课时消课合计', '按月消课课时', '消课课时合计'],
    row: ['少儿英语', ['73.33%', '15', '30', '330', '8', '338']],
    totals: ['总计', '76.14%', '58', '97', '831.50', '18', '849.50'],
    // A figure opens the host's class records of that course, for the consumed lesson hours.
    act: async (tab, page) => {
      await rowOf(tab, '少儿英语').getByRole('button', { name: '330', exact: true }).click();
      await expect
        .poll(() => lastHostAction(page))
        .toEqual({
          optName: '上课记录',
          params: {
            ...PERIOD,
            dataType: '1',
            feeType: '0',
            courseList: [{ courseId: '11', courseName: '少儿英语' }],
          },
        });
    },
  },
  {
    title: '学员明细',
    url: 'oa/statistics/getStudentCourseTimes',
    shot: 'consume-detail-student',
    sent: PERIOD,
    heads: [
      '上课次数',
      '上课时长',
      '到课消课课时',
      '缺席消课课时',
      '请假消课课时',
      '补课消课课时',
      '应消课时',
    ],
    row: ['陈可欣(欣欣)', ['7', '840', '14', '0', '0', '0', '14', '14', '4', '18']],
    totals: ['总计', '93', '8430', '137.50', '8.50', '5.50', '3', '157', '154.50', '8', '162.50'],
    // A student's row head, numbered, opens the host's student page.
    act: async (tab, page) => {
      await expect(rowHeads(tab).first()).toHaveText(/^1\s*李沐阳$/);
      await rowHeads(tab).filter({ hasText: '陈可欣(欣欣)' }).click();
      await expect
        .poll(() => lastHostAction(page))
        .toEqual({ optName: '学员详情', params: { potentialCustomerId: '1005' } });
    },
  },
  {
    title: '未来消课计划',
    url: 'oa/statistics/getTeacherFutureConsume',
    shot: 'consume-detail-plan',
    heads: ['计划消课课时'],
    row: ['张伟', ['59(含按月消课6课时)']],
    totals: ['总计', '236'],
    // A teacher's planned hours open that teacher's lessons of the plan's period.
    act: async (tab, page, frame) => {
      const [{ beginTime, endTime }] = await paramsOf(page, 'oa/statistics/getTeacherFutureConsume');
      await expect(frame.getByText(`${beginTime}-${endTime}`)).toBeVisible();
      await rowOf(tab, '王芳').getByRole('button').click();
      await expect
        .poll(() => lastHostAction(page))
        .toEqual({
          optName: '课表列表模式',
          params: { beginTime, endTime, shopTeacherId: 't1', shopTeacherName: '王芳' },
        });
    },
  },
];

for (const c of CASES) {
  test(`lesson-consumption detail, ${c.title}: the sample's table and its main action`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, ROUTE, { menus: MENUS });
    await frame
      .locator('.tm-page')
      .last()
      .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await expect(frame.getByTestId('excel-row-head').first()).toBeVisible();
    await frame.getByText(c.title, { exact: true }).click();
    const tab = frame.getByTestId('consume-detail-tab');
    const [title, cells] = c.row;
    await expect(rowOf(tab, title).getByTestId('excel-item')).toHaveText(cells);
    for (const head of c.heads)
      await expect(tab.getByTestId('excel-head').filter({ hasText: head })).toHaveCount(1);
    await expect(tab.getByTestId('excel-totals')).toHaveText(c.totals.join(''));
    const sent = await paramsOf(page, c.url);
    expect(sent).toHaveLength(1);
    if (c.sent) expect(sent[0]).toEqual(c.sent);
    await shotModule(page, c.shot);
    await c.act(tab, page, frame);
    expect(errors).toEqual([]);
  });
}

test('lesson-consumption detail, 消课订单: money cells and the totals row as a person reads them', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, ROUTE, { menus: [...MENUS, 242] });
  await expect(frame.getByTestId('excel-row-head').first()).toBeVisible();
  await frame.getByText('消课订单', { exact: true }).click();
  const tab = frame.getByTestId('consume-detail-tab');
  await expect(rowOf(tab, '2026-12').getByTestId('excel-item')).toHaveText(['¥12,800.50', '41.20%']);
  await expect(rowOf(tab, '2026-10').getByTestId('excel-item')).toHaveText(['¥8,030.25', '25.80%']);
  // The totals row writes a money column's sum after the cells' own prefix, with 2 decimals and no
  // thousands separators, at the right; the share's preset total is a number, centred.
  const totals = tab.getByTestId('excel-total');
  await expect(totals).toHaveText(['￥31070.75', '100']);
  const money = await textGaps(totals.first());
  expect(money.right).toBeLessThan(money.left);
  const share = await textGaps(totals.nth(1));
  expect(Math.abs(share.left - share.right)).toBeLessThan(2);
  await shotModule(page, 'consume-detail-order');
  expect(errors).toEqual([]);
});

test('lesson-consumption detail: a table keeps its scroll while another tab shows', async ({ page }) => {
  // A phone's height, so that the student table scrolls.
  await page.setViewportSize({ width: 375, height: 667 });
  const frame = await openWith(page, 'statistics/educational_summary/consume_course/consume_course_detail');
  await expect(frame.getByTestId('excel-row-head').first()).toBeVisible();
  await frame.getByText('学员明细', { exact: true }).click();
  const scroller = () => frame.getByTestId('consume-detail-tab').getByTestId('excel-scroll');
  await expect(rowHeads(frame.getByTestId('consume-detail-tab')).first()).toBeVisible();
  // Scrolled once the student rows are in.
  await expect
    .poll(() =>
      scroller().evaluate((el) => {
        el.scrollTop = 120;
        return el.scrollTop;
      }),
    )
    .toBe(120);
  await frame.getByText('老师明细', { exact: true }).click();
  await expect(frame.getByTestId('consume-detail-tab').getByTestId('excel-top-left')).toHaveText('老师');
  await frame.getByText('学员明细', { exact: true }).click();
  await expect(frame.getByTestId('consume-detail-tab').getByTestId('excel-top-left')).toHaveText(
    '序号  学员姓名',
  );
  expect(await scroller().evaluate((el) => el.scrollTop)).toBe(120);
});
