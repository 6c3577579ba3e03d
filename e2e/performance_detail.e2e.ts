import { expect, type Frame, type Page, test } from './fixtures';
import {
  clockFrom,
  drawingSettled,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  tabOnShow,
  topPage,
  watchErrors,
} from './helpers';

// "业绩明细表" through the development host: from the figure card to the detail, each of its four
// tables, a cell of each leading to its list or host action, the payment list behind a student's cell
// with its page 2 and an order; the screen opened alone; and the hub's launch jump onto it.

// The detail opens on this month: the walk's day is one of December 2026, the hub's period.
test.beforeEach(({ page }) => clockFrom(page, new Date(2026, 11, 16, 10)));

const HUB = 'sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16';
const DETAIL = 'sales_statistics_router/performance_course_detail_router';

const tabBar = (frame: Frame) => topPage(frame).getByTestId('tab-container');
const table = (frame: Frame, type: string) => tabOnShow(frame).getByTestId(`performance-detail-${type}`);
const rowOf = (frame: Frame, type: string, title: string) =>
  table(frame, type).getByTestId('excel-row').filter({ hasText: title });

const back = async (frame: Frame) => {
  await topPage(frame).getByRole('button', { name: '返回' }).click();
  await settledTop(frame);
};

async function headTitles(frame: Frame, type: string): Promise<string[]> {
  return (await table(frame, type).getByTestId('excel-head').allInnerTexts()).map((t) => t.trim());
}

/** The title of the last column, once the table is scrolled to its right end. */
async function lastHead(frame: Frame, type: string): Promise<string | undefined> {
  await table(frame, type)
    .getByTestId('excel-scroll')
    .evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
    });
  // The heads scrolled to are drawn as the scroll is taken.
  await drawingSettled(table(frame, type));
  return (await headTitles(frame, type)).at(-1);
}

async function lastParams(page: Page, url: string) {
  return (await requestParams(page, url)).at(-1);
}

test('figure → detail → each tab → a cell → the payment list page 2 → an order', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, HUB);
  await settledTop(frame);
  await frame.getByRole('button', { name: '业绩明细表' }).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', DETAIL);

  // The owner tab: the hub's eleven figures and, with the venue service on, the venue column.
  const owner = table(frame, 'Belonger');
  await expect(owner.getByTestId('excel-row-head').first()).toBeVisible();
  expect(await lastParams(page, 'oa/sales/performanceByCounselor')).toMatchObject({ trialMark: '0' });
  // The first drawing holds the heads in view; the rest follow once it has settled.
  await drawingSettled(owner);
  const heads = await headTitles(frame, 'Belonger');
  expect(heads).toHaveLength(12);
  expect(heads.at(-1)).toContain('场地活动报名金额');
  await shotModule(page, 'performance-detail-owner');

  // An owner's receivable-side amount: the attribution list for that owner.
  const money = rowOf(frame, 'Belonger', '王芳')
    .getByRole('button')
    .filter({ hasText: /^[￥¥]/ })
    .first();
  await money.click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'sales_statistics_router/payment_detail_router');
  await expect(topPage(frame).getByText('业绩归属明细').first()).toBeVisible();
  expect(await lastParams(page, 'oa/sales/listOrderDivide')).toMatchObject({ shopTeacherId: '8' });
  await back(frame);

  // The channel tab: a channel type opens into its channels.
  await tabBar(frame).getByText('按来源渠道', { exact: true }).click();
  const channel = table(frame, 'Source');
  await expect(channel.getByTestId('excel-row-head').first()).toBeVisible();
  // The page slides in with the table on show until its own answer is in.
  await expect
    .poll(() => lastParams(page, 'oa/sales/performanceByChannel'))
    .toMatchObject({
      beginTime: expect.stringMatching(/ 00:00:00$/),
      endTime: expect.stringMatching(/ 23:59:59$/),
    });
  await expect(channel.getByTestId('excel-row-head')).toHaveCount(4);
  await channel.getByTestId('excel-row-head').filter({ hasText: '线上推广' }).click();
  await expect(channel.getByTestId('excel-row-head')).toHaveCount(7);
  await shotModule(page, 'performance-detail-channel');
  // A channel's count: the host's orders of that channel under its type.
  // A channel's first count, "新报人次": the host's orders of that channel under its type.
  await rowOf(frame, 'Source', '公众号').getByRole('button').first().click();
  await expect
    .poll(async () => (await optCalls(page, '订单明细')).at(-1)?.params)
    .toMatchObject({
      courseType: '1',
      channelTypeId: '1',
      channelTypeName: '线上推广',
      channelId: '101',
      channelName: '公众号',
    });

  // The course tab.
  await tabBar(frame).getByText('按课程', { exact: true }).click();
  await expect(table(frame, 'Course').getByTestId('excel-row-head').first()).toBeVisible();
  await expect
    .poll(() => lastParams(page, 'oa/sales/performanceByCourse'))
    .toMatchObject({
      beginTime: '2026-12-01',
      endTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
  await shotModule(page, 'performance-detail-course');

  // The student tab: 2,000 students, the bought and given totals, an amount opens the payments.
  await tabBar(frame).getByText('按学员', { exact: true }).click();
  const student = table(frame, 'Student');
  await expect(student.getByTestId('excel-row-head').first()).toContainText('王子涵1');
  await expect(student.getByTestId('excel-total').first()).toContainText('课时/');
  await shotModule(page, 'performance-detail-student');
  // What a student bought and was given: drawn as a cell with its row id, yet a tap opens nothing.
  const bought = rowOf(frame, 'Student', '王子涵1').getByTestId('excel-item').first();
  await expect(bought).toHaveText('12课时/30天');
  await expect(bought).toHaveCSS('color', 'rgb(255, 97, 55)');
  const calls = await page.evaluate(() => window.devhost?.calls.length ?? 0);
  await bought.click();
  await moduleCaughtUp(page);
  await expect(topPage(frame)).toHaveAttribute('data-route', DETAIL);
  expect(await page.evaluate(() => window.devhost?.calls.length ?? 0)).toBe(calls);
  await rowOf(frame, 'Student', '王子涵1')
    .getByRole('button')
    .filter({ hasText: /^[￥¥]/ })
    .first()
    .click();
  await settledTop(frame);
  await expect(topPage(frame).getByText('缴费明细').first()).toBeVisible();
  expect(await lastParams(page, 'oa/sales/listPaymentDetail')).toMatchObject({ searchName: '王子涵1' });
  const list = topPage(frame).getByTestId('payment-detail');
  await list.getByRole('textbox').fill('');
  await list.getByRole('textbox').press('Enter');
  await list.getByText('下一页').first().click();
  await expect.poll(async () => (await lastParams(page, 'oa/sales/listPaymentDetail'))?.start).toBe(20);
  await list.getByText('DD2026120021', { exact: true }).click();
  await expect
    .poll(async () => (await optCalls(page, '订单详情')).at(-1))
    .toEqual({ optName: '订单详情', params: { orderId: '9020' } });
  await shotModule(page, 'performance-detail-payment-page-2');
  expect(errors).toEqual([]);
});

test('the first column of each of the four tables is 100 units wide, row heads and corner alike', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, DETAIL);
  await settledTop(frame);
  const tabs = [
    ['按业绩归属人', 'Belonger'],
    ['按来源渠道', 'Source'],
    ['按课程', 'Course'],
    ['按学员', 'Student'],
  ] as const;
  const widths: Record<string, number[]> = {};
  for (const [title, type] of tabs) {
    await tabBar(frame).getByText(title, { exact: true }).click();
    const heads = table(frame, type).getByTestId('excel-row-head');
    await expect(heads.first()).toBeVisible();
    await drawingSettled(table(frame, type));
    // The frame is 375 pixels wide: a pixel a unit.
    widths[type] = await table(frame, type).evaluate((el) =>
      [
        el.querySelector('[data-testid="excel-top-left"]'),
        ...el.querySelectorAll('[data-testid="excel-row-head"]'),
      ]
        .slice(0, 6)
        .map((h) => Math.round(h?.getBoundingClientRect().width ?? 0)),
    );
  }
  expect(widths).toEqual(Object.fromEntries(tabs.map(([, type]) => [type, Array(6).fill(100)])));
  expect(errors).toEqual([]);
});

test('opened alone: every column, the launch tab, the picks, the period and the rules', async ({ page }) => {
  const errors = watchErrors(page);
  // No performance tab beneath and no money menu; the launch data names the course tab.
  const frame = await openWith(page, `${DETAIL}?beginTime=2026-11-01&endTime=2026-11-30`, {
    menus: [217],
    launchData: { selectedIndex: 2 },
  });
  await settledTop(frame);
  const course = table(frame, 'Course');
  await expect(course.getByTestId('excel-row-head').first()).toBeVisible();
  expect(await lastParams(page, 'oa/sales/performanceByCourse')).toEqual({
    beginTime: '2026-11-01',
    endTime: '2026-11-30',
    trialMark: '0',
  });

  // The opening asks for no campus record.
  expect(await requestParams(page, 'oa/setting/getShop')).toEqual([]);

  // A picker's answer comes back as a host call and reloads the course tab once with every key it holds.
  const loadsBefore = (await requestParams(page, 'oa/sales/performanceByCourse')).length;
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      courses: JSON.stringify([{ courseId: '11', courseName: '钢琴启蒙' }]),
      schoolYear: '2026',
      shopTeacherId: '13',
      shopTeacherName: '杨帆',
    }),
  );
  await expect
    .poll(async () => {
      const p = await lastParams(page, 'oa/sales/performanceByCourse');
      return [p?.courseIds, p?.schoolYear, p?.shopTeacherId];
    })
    .toEqual(['11', '2026', '13']);
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await requestParams(page, 'oa/sales/performanceByCourse')).toHaveLength(loadsBefore + 1);

  // The drawer offers the course tab's two keys; trial lessons reload the tab.
  await course.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer.getByRole('button', { name: '科目类型' })).toBeVisible();
  await drawer.getByRole('group', { name: '课程类型' }).getByText('体验课', { exact: true }).click();
  await shotModule(page, 'performance-detail-drawer');
  await drawer.getByText('确认', { exact: true }).click();
  await expect
    .poll(async () => (await lastParams(page, 'oa/sales/performanceByCourse'))?.trialMark)
    .toBe('1');

  // The period picker: the course tab only.
  await course.getByText('2026-11-01-2026-11-30').click();
  await expect
    .poll(async () => (await lastParams(page, 'oa/sales/performanceByCourse'))?.endTime)
    .toBe('2026-12-21');
  await expect(course.getByText('2026-12-01-2026-12-21')).toBeVisible();

  // The owner tab keeps the launch period; sorting cycles without a request.
  await tabBar(frame).getByText('按业绩归属人', { exact: true }).click();
  const owner = table(frame, 'Belonger');
  await expect(owner.getByText('2026-11-01-2026-11-30')).toBeVisible();
  await expect(owner.getByTestId('excel-row-head').first()).toHaveText('杨帆');
  const loads = (await requestParams(page, 'oa/sales/performanceByCounselor')).length;
  const sortBy = owner.getByTestId('excel-head').filter({ hasText: '新报人次' }).getByRole('button');
  await sortBy.click();
  await expect(owner.getByTestId('excel-row-head').first()).toHaveText('王芳');
  await sortBy.click();
  await expect(owner.getByTestId('excel-row-head').first()).toHaveText('张伟');
  expect(await requestParams(page, 'oa/sales/performanceByCounselor')).toHaveLength(loads);
  // Without the performance tab: every rule column, and no venue column.
  expect(await lastHead(frame, 'Belonger')).toBe('费用金额');

  // Without the money menu the rules open with "look" "0".
  await topPage(frame).getByRole('button', { name: '统计规则', exact: true }).click();
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', 'statistics/rule_show');
  await shotModule(page, 'performance-detail-rules');
  expect(errors).toEqual([]);
});

test("the hub's launch jump opens the detail for one staff member", async ({ page }) => {
  const errors = watchErrors(page);
  // The hub is covered by the jump at once, so the walk waits for the top page only.
  await page.goto('/devhost/');
  const serial = await page.evaluate((p) => {
    const h = window.devhost;
    if (!h) throw new Error('no devhost');
    h.open(p, { menus: [131, 242, 217] });
    return h.opening.serial;
  }, `sales_statistics_router?beginTime=2026-12-01&endTime=2026-12-16&shopTeacherId=8&path=${DETAIL}`);
  const frame = await (
    await page.waitForSelector(`iframe[title="module"][data-opening="${serial}"]`)
  ).contentFrame();
  if (!frame) throw new Error('no module frame');

  await expect(frame.locator('.tm-page')).toHaveCount(2);
  await settledTop(frame);
  await expect(topPage(frame)).toHaveAttribute('data-route', DETAIL);
  const owner = table(frame, 'Belonger');
  await expect(owner.getByTestId('excel-row-head')).toHaveText(['王芳']);
  expect(await lastHead(frame, 'Belonger')).toBe('场地活动报名金额');
  expect(await lastParams(page, 'oa/sales/performanceByCounselor')).toEqual({
    beginTime: '2026-12-01',
    endTime: '2026-12-16',
    trialMark: '0',
    shopTeacherId: '8',
  });
  await shotModule(page, 'performance-detail-jump');
  await back(frame);
  await expect(frame.getByTestId('performance-tab')).toBeVisible();
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  expect(errors).toEqual([]);
});
