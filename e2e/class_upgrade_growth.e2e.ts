import { expect, type Frame, type Page, test } from './fixtures';
import {
  clockFrom,
  hostState,
  openWith,
  optCalls,
  requestParams,
  settledTop as settled,
  shotsNamed,
  watchAllErrors,
  watchErrors,
} from './helpers';

// The class upgrade through the development host (the form with its term wheel and the host's course
// pick, the students with their remainders, an enrolment, the selection, "20014" confirmed and the
// success that closes the host screen; "20030" leading to the batch route), and the growth tasks (tabs,
// sections, a task opened, the guide closed).

// The term wheel counts its years from today's: the page's clock starts on a fixed day.
const NOW = new Date(2026, 11, 16, 10);
test.beforeEach(({ page }) => clockFrom(page, NOW));

const shot = shotsNamed('upgrade');

function callModule(page: Page, args: unknown): Promise<unknown> {
  return page.evaluate((a) => window.devhost?.callModule('load_data', a), args);
}

const row = (frame: Frame, name: string) => frame.getByTestId('go-up-std-row').filter({ hasText: name });

/** The growth tasks opened and drawn, on the first tab with its five sections. */
async function openGrowthTasks(page: Page) {
  const frame = await openWith(page, 'Growth_Task_router');
  await settled(frame);
  const shown = () => frame.locator('[data-testid="tab-page"][aria-hidden="false"]');
  const sections = shown().getByTestId('growth-section-row');
  await expect(sections).toHaveCount(5);
  return { frame, shown, sections, list: shown().getByTestId('growth-task-list') };
}

test('an upgrade: form, students, enrolment, "20014" confirmed, success', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'go_up_class_opt_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '升班' })).toBeVisible();
  const oldRows = frame.getByTestId('go-up-old-row');
  await expect(oldRows.filter({ hasText: '原课程' })).toContainText('少儿钢琴一对一');
  await expect(oldRows.filter({ hasText: '原学期' })).toContainText('2024年秋季班');
  await expect(oldRows.filter({ hasText: '原班级' }).first()).toContainText('钢琴A班');
  expect(await requestParams(page, 'oa/chargeStandard/listSchoolTerm')).toEqual([{ pageType: 0 }]);
  await shot(page, 'form');

  // The term wheel: years from last year on, the campus's terms beside them.
  const year = NOW.getFullYear() - 1;
  await frame.locator('[data-testid="crr-select"][data-title="新学期"]').click();
  const wheel = frame.getByTestId('columns-wheel-sheet');
  await expect(wheel).toBeVisible();
  await expect(wheel.getByText(`${year}年`, { exact: true })).toBeVisible();
  await expect(wheel.getByText(`${year + 9}年`, { exact: true })).toBeAttached();
  await expect(wheel.getByText('寒假班', { exact: true })).toBeAttached();
  await shot(page, 'term-wheel');
  await wheel.getByText('确定', { exact: true }).click();
  await expect(wheel).toHaveCount(0);
  const name = frame.getByRole('textbox', { name: '新班级' });
  await expect(name).toHaveValue(`${year}年春季班`);
  await expect(frame.locator('[data-title="新学期"] [data-testid="crr-select-value"]')).toHaveText(
    `${year}年春季班`,
  );

  // The course comes back from the host's picker; it overwrites a typed name.
  await name.fill('自己起的名字');
  await frame.locator('[data-testid="crr-select"][data-title="新课程"]').click();
  await expect
    .poll(async () => (await optCalls(page, '课程')).at(-1)?.params)
    .toEqual({ courseId: '', courseName: '' });
  await callModule(page, { courseId: '41', courseName: '少儿钢琴进阶' });
  await expect(name).toHaveValue(`${year}年春季班少儿钢琴进阶`);
  await frame.getByRole('switch', { name: '原班级结业' }).click();
  await shot(page, 'form-filled');
  await frame.getByText('下一步', { exact: true }).click();

  // The students with what is left on the old and the new course.
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '选择学员' })).toBeVisible();
  await expect(row(frame, '王小明').getByTestId('go-up-old-course')).toHaveText(
    '原课程：少儿钢琴一对一 | 剩余12.50课时/30天',
  );
  await expect(row(frame, '王小明').getByTestId('go-up-new-course')).toHaveText('新课程：-');
  await expect(row(frame, '李雷').getByTestId('go-up-old-course')).toHaveText(
    '原课程：少儿钢琴一对一 | 剩余1280元',
  );
  await expect(row(frame, '韩梅梅').getByTestId('go-up-new-course')).toHaveText(
    '新课程：少儿钢琴进阶 | 剩余22.50课时',
  );
  await expect(row(frame, '韩梅梅').getByText('去报名')).toHaveCount(0);
  await expect(row(frame, '刘洋')).toHaveAttribute('data-selectable', 'false');
  expect((await requestParams(page, 'oa/class/getStudentByClassId')).at(-1)).toEqual({
    classId: '812',
    newCourseId: '41',
    newSchoolYear: String(year),
    newSchoolTermId: '11',
  });
  await expect(frame.getByTestId('go-up-selected-count')).toHaveText('已选(0)');
  await shot(page, 'students');

  // An enrolment through the host, which calls back when it is done.
  await row(frame, '王小明').getByText('去报名').click();
  await expect(frame.getByText('原课程转课', { exact: true })).toBeVisible();
  await shot(page, 'enrol-sheet');
  await frame.getByText('原课程转课', { exact: true }).click();
  await expect
    .poll(async () => (await optCalls(page, '报名')).at(-1)?.params)
    .toMatchObject({ optType: '1', newCourseId: '41', entrance: '升班' });
  await row(frame, '陈晨').getByText('去报名').click();
  await expect(frame.getByText('直接报名', { exact: true })).toBeVisible();
  await expect(frame.getByText('原课程转课', { exact: true })).toHaveCount(0);
  await frame.getByText('取消', { exact: true }).click();
  const loads = (await requestParams(page, 'oa/class/getStudentByClassId')).length;
  await callModule(page, { refresh: '1' });
  await expect
    .poll(async () => (await requestParams(page, 'oa/class/getStudentByClassId')).length)
    .toBe(loads + 1);

  // The selection: every row that can go, then one taken out again; a greyed row cannot be ticked.
  const greyed = row(frame, '刘洋').getByText('刘洋', { exact: true });
  await expect(greyed).toBeDisabled();
  await greyed.click({ force: true });
  await expect(frame.getByTestId('go-up-selected-count')).toHaveText('已选(0)');
  await frame.getByText('全选', { exact: true }).click();
  await expect(frame.getByTestId('go-up-selected-count')).toHaveText('已选(5)');
  await row(frame, '陈晨').getByRole('checkbox').click();
  await expect(frame.getByTestId('go-up-selected-count')).toHaveText('已选(4)');
  await shot(page, 'students-selected');

  await frame.getByText('确认升班', { exact: true }).click();
  await expect(
    frame.getByText('升班班级中，有学员未报读新课程，升班后将自动为新学员生成新合同，请及时提醒学员续费'),
  ).toBeVisible();
  await shot(page, 'confirm-20014');
  await frame.getByText('确定', { exact: true }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  const sent = await requestParams(page, 'oa/class/upgrade');
  expect(sent).toHaveLength(2);
  expect(sent[1]).toEqual({ ...sent[0], testStatus: '0' });
  expect(sent[0]).toMatchObject({
    overStatus: '1',
    courseOverStatus: '1',
    testStatus: '1',
    oldClass: { classId: '812' },
    newClass: {
      courseId: '41',
      schoolYear: String(year),
      schoolTermId: '11',
      className: `${year}年春季班少儿钢琴进阶`,
    },
    contractIds: ['9100', '9101', '9102'],
    codes: '20030,20014',
  });
  expect((sent[0].newClass as { classContractRS: unknown[] }).classContractRS).toEqual([
    { contractId: 9100, studentId: '70', potentialCustomerId: '5100' },
    { contractId: '9101', studentId: '71', potentialCustomerId: '5101' },
    { contractId: '7102', studentId: '72', potentialCustomerId: '5102' },
    { contractId: 9103, studentId: '73', potentialCustomerId: '5103' },
  ]);
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
  const { calls } = await hostState(page);
  expect(calls.some((c) => c.method === 'flutter_data')).toBe(true);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('"20030" opens the batch route for the named contracts', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(
    page,
    'go_up_class_opt_std_router?classId=812&newCourseId=41&newCourseName=%E5%B0%91%E5%84%BF%E9%92%A2%E7%90%B4%E8%BF%9B%E9%98%B6&rechargeStudentStatus=1',
  );
  await settled(frame);
  await row(frame, '陈晨').getByRole('checkbox').click();
  await frame.getByText('确认升班', { exact: true }).click();
  await expect(frame.getByText('陈晨的课程属于其他校区，需先将课程转到本校区，是否前往？')).toBeVisible();
  await frame.getByText('确定', { exact: true }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '批量转课' })).toBeVisible();
  // The campus and the new course are fixed by the upgrade.
  await expect(frame.getByText('少儿钢琴进阶')).toBeVisible();
  expect(await requestParams(page, 'oa/setting/getShopOption')).toEqual([{ keys: 'shopName' }]);
  expect(errors).toEqual([]);
});

test('the growth tasks: tabs, sections, a task opened, the guide closed', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  let frame = await openWith(page, 'Growth_Task_router');
  await settled(frame);
  const shown = () => frame.locator('[data-testid="tab-page"][aria-hidden="false"]');
  await expect(frame.getByRole('heading', { name: '成长任务' })).toBeVisible();
  await expect(frame.getByText('关闭任务', { exact: true })).toBeVisible();
  const sections = shown().getByTestId('growth-section-row');
  await expect(sections).toHaveCount(5);
  const basics = shown().getByTestId('growth-section-head').filter({ hasText: '基础配置' });
  await expect(basics).toContainText('已完成3/4');
  await expect(basics).toContainText('校区基本信息创建，10分钟轻松完成~');
  await shot(page, 'growth-learn');

  // A section tap scrolls the task list to the sum of the heights before it.
  const list = shown().getByTestId('growth-task-list');
  await sections.nth(2).click();
  await expect(sections.nth(2)).toHaveAttribute('aria-pressed', 'true');
  const height = await list.evaluate(() => window.innerHeight / 667);
  await expect
    .poll(async () => Math.round(await list.evaluate((el) => el.scrollTop)))
    .toBeCloseTo(Math.round((52 + 120 * 4 + 52 + 120 * 6) * height), -1);
  await shot(page, 'growth-section');
  // Once the list has moved, the section list follows a head that comes into view, a second later.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(sections.nth(0)).toHaveAttribute('aria-pressed', 'true');

  // A task to do: reported, the flags reload, and its help document opens.
  await sections.nth(0).click();
  const card = shown().getByTestId('growth-task-card').filter({ hasText: '学员创建' });
  await card.getByText('去完成', { exact: true }).click();
  await expect
    .poll(async () => requestParams(page, 'oa/guide/openNoviceGuide'))
    .toEqual([{ propName: 'function1Value4' }]);
  expect((await optCalls(page, '查看WEB')).at(-1)?.params).toEqual({
    url: 'https://help.example.com/growth/student.html',
  });
  await expect(basics).toContainText('已完成4/4');
  await expect(card.getByText('已完成', { exact: true })).toBeVisible();
  // A done task only opens its document.
  await shown().getByTestId('growth-task-card').filter({ hasText: '员工设置' }).click();
  await expect.poll(async () => (await optCalls(page, '查看WEB')).length).toBe(2);
  expect(await requestParams(page, 'oa/guide/openNoviceGuide')).toHaveLength(1);

  await frame.getByRole('tab', { name: '效率提升' }).click();
  await expect(shown().getByTestId('growth-section-row')).toHaveCount(1);
  await expect(shown().getByTestId('growth-section-head').filter({ hasText: '效率提升' })).toContainText(
    '已完成1/2',
  );
  await shot(page, 'growth-efficiency');

  await frame.getByText('关闭任务', { exact: true }).click();
  await expect(
    frame.getByText('成长任务可以帮助快速了解系统，下次寻找路径:校区设置->成长任务'),
  ).toBeVisible();
  await shot(page, 'growth-close');
  await frame.getByText('确定', { exact: true }).click();
  await expect(frame.getByText('关闭成功')).toBeVisible();
  expect(await requestParams(page, 'oa/guide/hideNoviceGuide')).toEqual([{ display: 0 }]);
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);

  // Without a campus teacher the guide cannot be closed.
  frame = await openWith(page, 'Growth_Task_router', { launchData: { shopTeacherId: null } });
  await settled(frame);
  await expect(shown().getByTestId('growth-section-row')).toHaveCount(5);
  await expect(frame.getByText('关闭任务', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('on a taller phone', () => {
  // The frame is 375 by 812: heights grow by the height factor, widths stay.
  test.use({ viewport: { width: 375, height: 842 } });

  test('a section tap brings its head to the top of the task list', async ({ page }) => {
    const errors = watchErrors(page);
    const { shown, sections, list } = await openGrowthTasks(page);
    await sections.nth(2).click();
    const head = shown().getByTestId('growth-section-head').filter({ hasText: '家校启用' });
    const gap = async () => {
      const [a, b] = await Promise.all([list.boundingBox(), head.boundingBox()]);
      return Math.abs((b?.y ?? 0) - (a?.y ?? 0));
    };
    await expect.poll(gap).toBeLessThan(1);
    expect(errors).toEqual([]);
  });
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });

  /** One rendering update of the module: an observer made now reports after those made before it. */
  const rendered = (frame: Frame) =>
    frame.evaluate(
      () =>
        new Promise<void>((done) => {
          const probe = new IntersectionObserver(() => {
            probe.disconnect();
            done();
          });
          probe.observe(document.body);
        }),
    );

  test('the growth sections follow the head that came into view, and stay while nothing moves', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const { frame, sections, list } = await openGrowthTasks(page);
    // The follow waits a second: from here the clock moves only when the test runs it.
    await page.clock.pauseAt(NOW.getTime() + 3_600_000);
    const scrollTo = async (top: number) => {
      await list.evaluate((el, y) => {
        el.scrollTop = y;
      }, top);
      await rendered(frame);
    };
    const aSecond = async () => {
      await page.clock.runFor(1000);
      await rendered(frame);
    };
    // At 375 px the heads of the first two sections share the list's top; 家校启用 shows further down.
    await scrollTo(1000);
    await aSecond();
    await expect(sections.nth(2)).toHaveAttribute('aria-pressed', 'true');
    await scrollTo(400);
    await aSecond();
    await expect(sections.nth(1)).toHaveAttribute('aria-pressed', 'true');
    // Back at the top the first head comes in above the second, which is still in view.
    await scrollTo(0);
    await aSecond();
    await expect(sections.nth(0)).toHaveAttribute('aria-pressed', 'true');
    for (let i = 0; i < 3; i++) {
      await aSecond();
      await expect(sections.nth(0)).toHaveAttribute('aria-pressed', 'true');
    }
    expect(errors).toEqual([]);
  });
});
