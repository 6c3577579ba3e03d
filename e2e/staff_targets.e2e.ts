import { expect, type Page, test } from './fixtures';
import {
  hostState,
  openWith,
  optCalls,
  requestParams,
  scrollToEnd,
  settledTop,
  shotModule,
  topPage,
  watchErrors,
} from './helpers';
import { pullDown } from './touch';

// Staff targets: the hub's goal progress with a staff pick, "员工排名" into the ranking, a drill-down to
// a host screen and to a custom target's records, adding a record there; then the own targets with
// the campus sheet, the month, the add sheet and the explanations.

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.frameLocator('iframe[title="module"]').locator('.tm-toast')).toHaveCount(0, {
    timeout: 8000,
  });
  await shotModule(page, `targets-${name}`);
}

test('hub → 员工排名, 数据明细 → records → add', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'emp_goal_mag_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '员工目标' })).toBeVisible();
  await expect(frame.getByRole('button', { name: '目标', exact: true })).toBeVisible();
  const rows = frame.getByTestId('goal-item');
  await expect(rows.first()).toContainText('新增名单数');
  await expect(rows.first()).toContainText('完成率');
  const first = (await requestParams(page, 'oa/teacherTarget/listTeacherTarget'))[0];
  expect(first).toMatchObject({ start: 0, count: 20, pageType: 1 });
  expect(String(first.beginTime)).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
  await shot(page, 'hub');

  // The staff picker is the host's; its choice comes back as a call.
  await frame.getByTestId('staff-box').click();
  await expect
    .poll(async () => (await optCalls(page, '员工')).at(-1))
    .toEqual({ optName: '员工', params: { optType: '员工' } });
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { shopTeacherId: '101', shopTeacherName: '王芳' }),
  );
  await expect(frame.getByTestId('staff-box')).toContainText('王芳');
  await expect
    .poll(
      async () => (await requestParams(page, 'oa/teacherTarget/listTeacherTarget')).at(-1)?.shopTeacherIds,
    )
    .toBe('101');

  // A system target's figures are a host screen's, with the bare days and the chosen staff member.
  await rows.first().getByRole('button', { name: '数据明细' }).click();
  await expect.poll(async () => (await optCalls(page, '名单管理')).length).toBe(1);
  const list = (await optCalls(page, '名单管理'))[0].params as Record<string, string>;
  expect(list).toMatchObject({ shopTeacherId: '101', shopTeacherName: '王芳' });
  expect(list.beginTime).toMatch(/^\d{4}-\d{2}-01$/);

  // "员工排名" shows that target's ranking over the same period.
  await rows.nth(1).getByRole('button', { name: '员工排名' }).click();
  await expect(frame.getByTestId('target-box')).toContainText('新增潜客数');
  const ranks = frame.getByTestId('rank-row');
  await expect(ranks).toHaveCount(8);
  await expect(ranks.nth(3)).toContainText('4');
  const rank = (await requestParams(page, 'oa/teacherTarget/listTeacherProgress')).at(-1);
  expect(rank).toMatchObject({ targetId: '2', shopTeacherIds: '101' });
  await shot(page, 'ranking');

  // The target wheel.
  await frame.getByTestId('target-box').click();
  await expect(frame.getByText('选择目标')).toBeVisible();
  await shot(page, 'target-wheel');
  await frame.getByRole('button', { name: '确定' }).click();

  // Back on the goals, the second page holds the custom target.
  await frame.getByRole('tab', { name: '目标进度' }).click();
  await scrollToEnd(frame, 'goal-list', page, 'oa/teacherTarget/listTeacherTarget', 20);
  const custom = rows.filter({ hasText: '月度续费金额' });
  // The list keeps only the rows near the view: from the top, step down to the first custom target
  // (a list that reloaded its first page meanwhile loads the next one again on the way), bring it
  // into view where it was found and open its records.
  const goals = frame.getByTestId('goal-list');
  await goals.evaluate((el) => el.scrollTo(0, 0));
  await expect
    .poll(
      async () => {
        if ((await custom.count()) > 0) {
          // A row that the list drops again as it settles is looked for anew.
          try {
            await custom.first().evaluate((el) => el.scrollIntoView({ block: 'center' }), undefined, {
              timeout: 2000,
            });
            await custom.first().getByRole('button', { name: '数据明细' }).click({ timeout: 2000 });
            return true;
          } catch {
            return false;
          }
        }
        await goals.evaluate((el) => el.scrollBy(0, 300));
        return false;
      },
      // No limit of its own: a loaded machine gets the whole walk's time to bring the row in.
      { intervals: [100], timeout: 0 },
    )
    .toBe(true);
  await expect(frame.getByRole('heading', { name: '月度续费金额' })).toBeVisible();
  await settledTop(frame);
  const records = topPage(frame).getByTestId('progress-record');
  await expect(records.first()).toContainText('创建于');
  const detail = (await requestParams(page, 'oa/teacherTarget/listProgressDetail'))[0];
  // Three staff ids are not sent: the server takes its default.
  expect(detail).toMatchObject({ start: 0, count: 20, targetId: 100, pageType: 1 });
  expect(detail).not.toHaveProperty('shopTeacherIds');
  await shot(page, 'records');

  // Edit the first record.
  await records.first().getByTestId('record-more').click();
  await frame.getByRole('button', { name: '编辑' }).click();
  const sheet = frame.getByTestId('progress-sheet');
  await expect(sheet.getByText('编辑进度')).toBeVisible();
  await sheet.getByLabel('完成').fill('1888.5');
  await shot(page, 'edit');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/teacherTarget/updateTargetProgress')).at(-1))
    .toMatchObject({ progressId: 9000, achieveVal: '1888.5' });
  await expect(sheet).toHaveCount(0);

  // Add a record: several staff members, so one is chosen first.
  await topPage(frame).getByRole('button', { name: '添加进度' }).click();
  await expect(frame.getByRole('heading', { name: '添加进度' })).toBeVisible();
  await settledTop(frame);
  const add = topPage(frame);
  await add.getByText('请选择老师').click();
  await frame.getByTestId('teacher-sheet').getByRole('button', { name: '赵雪' }).click();
  await expect(add.getByText('赵雪')).toBeVisible();
  await add.getByLabel('完成').fill('2300');
  await add.getByPlaceholder('请输入备注内容').fill('本月新增续费三单');
  await shot(page, 'add');
  await add.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/teacherTarget/addTargetProgress')).at(-1))
    .toMatchObject({ targetId: 100, shopTeacherId: '103', achieveVal: '2300', remark: '本月新增续费三单' });
  await expect(frame.getByRole('heading', { name: '月度续费金额' })).toBeVisible();
  // The records reload from the start on the add page's result.
  await expect
    .poll(
      async () =>
        (await requestParams(page, 'oa/teacherTarget/listProgressDetail')).filter((p) => p.start === 0)
          .length,
    )
    .toBeGreaterThanOrEqual(3);
  expect(errors).toEqual([]);
});

test('own targets → campus, month, add sheet and explanations', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'emp_goal_teacher_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '目标进度' })).toBeVisible();
  await expect(frame.getByTestId('campus-bar')).toContainText('东区校区');
  await expect(frame.getByTestId('time-progress')).toContainText('时间进度');
  const rows = frame.getByTestId('own-target');
  await expect(rows).toHaveCount(5);
  await expect(rows.first()).toContainText('业绩金额');
  // Dividers between the rows of the card: none under the last.
  const lines = await rows.evaluateAll((all) =>
    all.map((r) => getComputedStyle(r).borderBottomWidth !== '0px'),
  );
  expect(lines).toEqual([true, true, true, true, false]);
  const sent = (await requestParams(page, 'oa/teacherTarget/listTeacherTarget'))[0];
  expect(String(sent.beginTime)).toMatch(/^\d{4}-\d{2}-01$/);
  expect(sent.shopId).toBe('1024');
  await shot(page, 'own');

  // The campus sheet marks the current campus; another one is loaded and kept by the host.
  await frame.getByTestId('campus-bar').click();
  const campuses = frame.getByTestId('campus-sheet');
  await expect(campuses.getByRole('button', { name: '东区校区' })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'campus-sheet');
  await campuses.getByRole('button', { name: '示例校区' }).click();
  await expect(frame.getByTestId('campus-bar')).toContainText('示例校区');
  await expect
    .poll(
      async () => (await hostState(page)).calls.filter((c) => c.method === 'save_local_data').at(-1)?.args,
    )
    .toEqual({ params: { shopId: '1', pageName: 'emp_goal_teacher_router' } });

  // The month picker offers months alone.
  await frame.getByTestId('month-box').click();
  await settledTop(frame);
  await frame.getByTestId('month-item').first().click();
  await frame.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByRole('heading', { name: '目标进度' })).toBeVisible();
  await expect
    .poll(async () => (await requestParams(page, 'oa/teacherTarget/listTeacherTarget')).length)
    .toBeGreaterThanOrEqual(3);

  // The add sheet of a custom target.
  const custom = rows.filter({ hasText: '月度续费金额' });
  await custom.getByTestId('add-progress').click();
  const sheet = frame.getByTestId('progress-sheet');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(frame.locator('.tm-toast', { hasText: '请输入进度' })).toBeVisible();
  await sheet.getByLabel('完成').fill('600');
  await shot(page, 'own-add');
  await sheet.getByRole('button', { name: '保存' }).click();
  await expect(sheet).toHaveCount(0);
  const added = (await requestParams(page, 'oa/teacherTarget/addTargetProgress')).at(-1);
  expect(added).toMatchObject({ targetId: 100, shopTeacherId: '101,103', achieveVal: '600' });
  expect(added).not.toHaveProperty('remark');

  // The records of that target.
  await custom.click();
  await expect(frame.getByRole('heading', { name: '月度续费金额' })).toBeVisible();
  await settledTop(frame);
  await expect(topPage(frame).getByTestId('progress-record').first()).toBeVisible();
  await topPage(frame).getByRole('button', { name: '返回' }).click();

  await frame.getByRole('button', { name: '目标说明' }).click();
  await expect(frame.getByRole('heading', { name: '目标说明' })).toBeVisible();
  await settledTop(frame);
  await expect(frame.getByTestId('explain-list')).toContainText('每月录入本人负责学员的续费金额');
  await shot(page, 'explain');
  expect(errors).toEqual([]);
});

test.describe('goal progress with a finger', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  test('the empty view stands in the pulled list before the first answer and after failed figures', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const list = 'oa/teacherTarget/listTeacherTarget';
    await page.goto('/devhost/');
    await page.waitForFunction(() => typeof window.devhost?.hold === 'function');
    await page.evaluate((p) => window.devhost?.hold(p), list);
    // No such variant: every figures request fails.
    const frame = await openWith(page, 'emp_goal_mag_router', {
      samples: { 'oa/teacherTarget/getTeacherProgress': 'down' },
    });
    const goals = frame.getByTestId('goal-list');
    await expect.poll(() => page.evaluate((p) => window.devhost?.held(p) ?? 0, list)).toBe(1);
    await expect(goals.getByTestId('empty-no-data')).toBeVisible();
    await page.evaluate((p) => window.devhost?.release(p), list);
    await expect
      .poll(async () => (await requestParams(page, 'oa/teacherTarget/getTeacherProgress')).length)
      .toBeGreaterThan(0);
    await settledTop(frame);
    await expect(frame.getByTestId('goal-item')).toHaveCount(0);
    await expect(goals.getByTestId('empty-no-data')).toBeVisible();
    await shot(page, 'figures-failed');
    // The empty view stands inside the pull-to-refresh list: a finger drawn down opens its head.
    await pullDown(page, goals, 120, async () => {
      await expect(frame.getByTestId('refresh-head')).toHaveText('下拉可以刷新');
    });
    expect(errors).toEqual([]);
  });
});
