import { expect, type Page, test } from './fixtures';
import {
  drawingSettled,
  drawnChart,
  hostState,
  moduleCaughtUp,
  moduleFrame,
  openSettled,
  pickCurrentWeek,
  requestParams,
  settledTop,
  shotModule,
  slidesEnded,
  stripAboveTabs,
  watchAllErrors,
} from './helpers';
import { answerWith } from './question_figures';

// Head office's teaching summary through the development host: every tab and sub type from sample
// answers, a campus row into the host, a teacher row opened; and a course's lesson list paged.

/** Lets the tab pages finish sliding before a screenshot. */
async function settledTabs(page: Page) {
  await slidesEnded(await moduleFrame(page));
}

async function optCalls(page: Page) {
  const { calls } = await hostState(page);
  return calls
    .filter((c) => c.method === 'opt_with_name')
    .map((c) => c.args as { optName?: string; params?: Record<string, unknown> });
}

test('the head-office summary: five tabs, sub types and drill-down', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openSettled(page, 'educational_summary_org_router');
  const tabs = frame.getByTestId('tab-container');
  for (const t of ['消课统计', '考勤统计', '满班率', '在读统计', '跨校学员统计'])
    await expect(tabs.getByText(t, { exact: true }).first()).toBeVisible();
  await expect(frame.getByRole('button', { name: '统计规则' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '设置' })).toBeVisible();
  // The tab bar stands right under the app bar, with no strip between.
  expect(await stripAboveTabs(frame)).toBeLessThan(0.5);

  // 消课统计 by campus: the period bar, the campus rows, drill-down into the campus.
  const consume = frame.getByTestId('consume-org-tab');
  const shop = consume.getByTestId('org-sub-Shop');
  await expect(shop.getByText('朝阳校区')).toBeVisible();
  await expect(shop.getByTestId('time-select')).toBeVisible();
  await shotModule(page, 'org-consume-shop');
  await shop.getByText('朝阳校区').click();
  await expect
    .poll(async () => (await optCalls(page)).find((c) => c.optName === '总部进分校')?.params)
    .toMatchObject({ shopId: '101', shopName: '朝阳校区', router: 'statistics/educational_summary' });
  const drill = (await optCalls(page)).find((c) => c.optName === '总部进分校')?.params;
  expect(drill?.data).toMatchObject({ selectedIndex: 0 });

  // "设置": the column choice of the table, saved for the organisation.
  await frame.getByRole('button', { name: '设置' }).click();
  const sheet = frame.getByTestId('check-sheet');
  await expect(sheet.getByText('明细表列设置')).toBeVisible();
  await expect(sheet.getByText('课时消课率')).toBeVisible();
  await shotModule(page, 'org-consume-columns');
  await sheet.getByText('课时消课率').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'org/customTag/addUpdate')).at(-1)?.customTagType)
    .toBe('1');
  await expect(sheet).toHaveCount(0);

  // "统计规则": the rule page of the table on show.
  await frame.getByRole('button', { name: '统计规则' }).click();
  await settledTop(frame);
  await shotModule(page, 'org-consume-rules');
  await frame.getByRole('button', { name: '返回' }).last().click();
  await expect(frame.getByTestId('consume-org-tab')).toBeVisible();

  // 按老师: the search box; a teacher row opens into its campus rows.
  await consume.getByText('按老师', { exact: true }).click();
  const teacher = consume.getByTestId('org-sub-Teacher');
  await expect(teacher.getByText('王芳')).toBeVisible();
  await expect(teacher.getByPlaceholder('搜索老师姓名')).toBeVisible();
  await teacher.getByText('王芳').click();
  await expect(teacher.getByText('北京朝阳校区')).toBeVisible();
  await shotModule(page, 'org-consume-teacher');
  await teacher.getByPlaceholder('搜索老师姓名').fill('李');
  await teacher.getByPlaceholder('搜索老师姓名').press('Enter');
  await expect
    .poll(async () => (await requestParams(page, 'org/statistics/getOrgConsumeTime')).at(-1))
    .toMatchObject({ tabType: 'teacher', searchName: '李', searchType: 'appSearchName' });
  await expect(teacher.getByText('王芳')).toHaveCount(0);
  await teacher.getByPlaceholder('搜索老师姓名').fill('');
  await teacher.getByPlaceholder('搜索老师姓名').press('Enter');
  await expect(teacher.getByText('王芳')).toBeVisible();

  // The drawer of the teacher sub type.
  await teacher.getByTestId('filtrate-button').click();
  await expect(frame.getByText('操作日期').first()).toBeVisible();
  await shotModule(page, 'org-consume-drawer');
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });

  // 按课程: a course row has no tap of its own.
  await consume.getByText('按课程', { exact: true }).click();
  const course = consume.getByTestId('org-sub-Course');
  await expect(course.getByText('硬笔书法')).toBeVisible();
  await shotModule(page, 'org-consume-course');
  await course.getByText('硬笔书法').click();
  await moduleCaughtUp(page);
  await expect(frame.getByTestId('course-schedule')).toHaveCount(0);
  expect(await requestParams(page, 'org/statistics/listOrgConsumeCourse')).toEqual([]);

  // 考勤统计 and its sub types.
  await tabs.getByText('考勤统计', { exact: true }).first().click();
  const attendance = frame.getByTestId('attendance-org-tab');
  await expect(attendance.getByTestId('org-sub-Shop').getByText('海淀校区')).toBeVisible();
  await settledTabs(page);
  await shotModule(page, 'org-attendance-shop');
  await attendance.getByText('按老师', { exact: true }).click();
  await expect(attendance.getByTestId('org-sub-Teacher').getByText('李雷')).toBeVisible();
  await attendance.getByText('按课程', { exact: true }).click();
  await expect(attendance.getByTestId('org-sub-Course').getByText('少儿编程')).toBeVisible();
  await shotModule(page, 'org-attendance-course');
  await expect(frame.getByRole('button', { name: '设置' })).toHaveCount(0);

  // The three chart tabs.
  await tabs.getByText('满班率', { exact: true }).first().click();
  const rate = frame.getByTestId('class-rate-org-tab');
  await expect(rate.getByText(/数据明细\(\d{4}-\d{2}-01~/)).toBeVisible();
  await drawnChart(rate.getByTestId('line-chart'));
  // The chart is titled with its series name, on a line of its own above the plot.
  const heading = rate.getByTestId('line-chart-heading');
  await expect(heading).toHaveText('满班率');
  const headBox = await heading.boundingBox();
  const plotBox = await rate.getByTestId('line-chart').boundingBox();
  expect(headBox && plotBox && headBox.y + headBox.height <= plotBox.y + 0.5).toBe(true);
  await settledTabs(page);
  await shotModule(page, 'org-class-rate');
  await tabs.getByText('在读统计', { exact: true }).first().click();
  const read = frame.getByTestId('read-org-tab');
  await expect(read.getByText('徐汇校区')).toBeVisible();
  await settledTabs(page);
  await shotModule(page, 'org-read');
  // A new period whose two answers fail: nothing of the earlier period stands under it.
  const campuses = () => read.getByTestId('excel-row-head').allTextContents();
  const points = () =>
    read
      .getByTestId('bar-chart')
      .evaluate(
        (el) =>
          [...el.querySelectorAll('svg path')].filter(
            (p) => p.getAttribute('fill')?.toLowerCase() === '#ff6137',
          ).length,
      );
  await drawnChart(read.getByTestId('bar-chart'));
  const shown = [await campuses(), await points()];
  expect(shown[0]).toContain('徐汇校区');
  expect(shown[1]).toBeGreaterThan(0);
  const asked = (await requestParams(page, 'oa/statistics/getShopStudentTotalTableNew')).length;
  await answerWith(page, 'error');
  await pickCurrentWeek(frame, read);
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getShopStudentTotalTableNew')).length)
    .toBe(asked + 1);
  await moduleCaughtUp(page);
  await drawingSettled(read.getByTestId('bar-chart'));
  expect(await campuses()).not.toContain('徐汇校区');
  expect(await points()).toBe(0);
  await shotModule(page, 'org-read-failed-reload');
  // Answered, the same period redraws the chart: its days from the period's first on.
  await answerWith(page, 'good');
  await pickCurrentWeek(frame, read);
  const from = ((await read.getByTestId('time-select').textContent()) ?? '').slice(0, 10);
  const days = async () =>
    (await read.getByTestId('bar-chart').locator('svg text').allTextContents()).filter((t) =>
      /^\d{4}-\d{2}-\d{2}$/.test(t),
    );
  await expect
    .poll(async () => (await days()).length > 0 && (await days()).every((d) => d >= from))
    .toBe(true);
  await tabs.getByText('跨校学员统计', { exact: true }).first().click();
  const cross = frame.getByTestId('cross-std-org-tab');
  await expect(cross.getByText('西湖校区')).toBeVisible();
  await settledTabs(page);
  await shotModule(page, 'org-cross-std');
  await cross.getByText('海淀校区').click();
  await expect
    .poll(async () => (await optCalls(page)).filter((c) => c.optName === '总部进分校').at(-1)?.params)
    .toMatchObject({
      shopId: '102',
      router: 'statistics/educational_summary/consume_course/consume_course_detail',
      data: { selectedIndex: 3, interschoolType: '1' },
    });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the lesson list of one course, paged by 20, with its drawer', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const fParams = JSON.stringify({
    beginTime: '2026-11-01',
    endTime: '2026-12-31',
    courseName: '硬笔书法',
    courseType: '1',
    teachingMethod: '1',
  });
  const frame = await openSettled(page, `course_schedule_org_route?fParams=${encodeURIComponent(fParams)}`);
  const list = frame.getByTestId('course-schedule');
  await expect(list).toBeVisible();
  await settledTop(frame);
  await expect(list.getByText('姓名（昵称）')).toBeVisible();
  // The head row starts at the top of the table's area, with no band above it.
  const heads = await list.getByTestId('excel-head-row').boundingBox();
  const area = await list.getByTestId('excel-scroll').boundingBox();
  expect(Math.abs((heads?.y ?? -1) - (area?.y ?? 0))).toBeLessThan(0.5);
  // A lesson without teachers, or without a class, shows nothing under them, never "-".
  const cells = list.getByTestId('excel-item');
  await expect(cells.filter({ hasText: '王芳;' }).first()).toBeVisible();
  await expect(cells.filter({ hasText: /^-$/ })).toHaveCount(0);
  expect(await cells.filter({ hasNotText: /./ }).count()).toBeGreaterThanOrEqual(2);
  const first = (await requestParams(page, 'org/statistics/listOrgConsumeCourse')).at(-1);
  expect(first).toMatchObject({ courseName: '硬笔书法', start: 0, count: 20 });
  expect(first?.beginTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await shotModule(page, 'org-course-schedule');
  await list.getByRole('button', { name: '下一页' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'org/statistics/listOrgConsumeCourse')).at(-1)?.start)
    .toBe(20);
  // The drawer opens by a swipe from the right edge.
  const box = await page.locator('iframe[title="module"]').boundingBox();
  if (!box) throw new Error('no frame');
  await page.mouse.move(box.x + box.width - 5, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, box.y + 305, { steps: 5 });
  await page.mouse.up();
  // One filter: the drawer starts from the launch values the request reads.
  await expect(frame.getByRole('button', { name: '课程' })).toContainText('硬笔书法');
  await shotModule(page, 'org-course-schedule-drawer');
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
