/*
 * Drives the monthly figures, the monthly consumption detail, the early-warning screens and the
 * consumption rule settings, comparing the screen with the requests recorded for each endpoint.
 * Most tests start with openSettled; those that need a failed or an empty answer use openWith and
 * name a different sample for that one endpoint. Recorded requests pile up within a test, so a
 * count noted before a step is what later tells new requests from old ones. Answers of the host's
 * own pickers are played in with callModule('load_data').
 */
import { expect, test } from './fixtures';
import {
  hostState,
  moduleCaughtUp,
  openSettled,
  openWith,
  requestParams as paramsOf,
  shotModule,
  watchErrors,
} from './helpers';

// The monthly figures, the monthly consumption detail and the early-warning screens, opened by their
// routes and driven through their main actions against the sample answers.

test('monthly lesson figures: pages and the campus switch', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'statistics/month_course_router');
  const url = 'teacher/home/teacherCourseTimeStatisticsListInTeacher';
  await expect(frame.getByTestId('excel-row-head').first()).toHaveText(/2026-12/);
  await expect(frame.getByText('消课金额').first()).toBeVisible();
  await frame.getByRole('button', { name: '下一页' }).click();
  await expect(frame.getByTestId('excel-row-head').first()).toHaveText(/2025-12/);
  // A page holds 12 months. The first starts at 2026-12, so the second starts 12 months earlier,
  // at 2025-12, and asks for start 12.
  expect((await paramsOf(page, url)).at(-1)).toMatchObject({ start: 12, count: 12, timeType: '0' });
  await frame.getByTestId('shop-name').click();
  await frame.getByTestId('campus-sheet').getByText('东区校区').click();
  await expect(frame.getByTestId('shop-name')).toHaveText('东区校区');
  await expect(frame.getByTestId('excel-row-head').first()).toHaveText(/2026-12/);
  // Choosing another campus from the second page goes back to the first: start is 0 again and the
  // newest month heads the table. Keeping start 12 would skip the new campus's latest year.
  expect((await paramsOf(page, url)).at(-1)).toEqual({ shopId: '1024', timeType: '0', count: 12, start: 0 });
  expect(errors).toEqual([]);
});

test('monthly consumption detail: search, pages and the drawer course', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(
    page,
    'month_consume_detail_router?beginTime=2026-10-01&endTime=2026-12-31',
  );
  const url = 'oa/statistics/getMonthConsumeDetail';
  await expect(frame.getByTestId('month-consume-total')).toContainText('￥');
  await expect(frame.getByTestId('excel-row-head').first()).toHaveText(/2026-12/);
  // The comparison is for the whole object, so a search name or course that is not set must not be
  // sent at all.
  expect((await paramsOf(page, url)).at(-1)).toEqual({
    beginTime: '2026-10-01',
    endTime: '2026-12-31',
    count: 20,
    start: 0,
  });
  await frame.getByRole('button', { name: '下一页' }).click();
  // With 20 rows a page, the second page begins at row 20.
  await expect.poll(async () => (await paramsOf(page, url)).at(-1)?.start).toBe(20);

  const search = frame.getByPlaceholder('搜索学员姓名/昵称');
  await search.fill('小红');
  await search.press('Enter');
  // The search is made from the second page and must return to row 0. Left at 20, a result of a
  // few students would look empty.
  await expect
    .poll(async () => (await paramsOf(page, url)).at(-1))
    .toMatchObject({ searchName: '小红', start: 0 });
  await expect(frame.getByTestId('excel-row').first()).toContainText('小红');

  await frame.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  // The course is chosen in the host, not in the drawer: the tap only sends a named action, and
  // the answer is played in below.
  await drawer.getByRole('button', { name: '课程' }).click();
  await expect
    .poll(async () => {
      const { calls } = await hostState(page);
      return (calls.filter((c) => c.method === 'opt_with_name').at(-1)?.args as { optName?: string })
        ?.optName;
    })
    .toBe('课程');
  // Noted before the picker answers, so that everything after this index was sent because of the
  // course.
  const sent = (await paramsOf(page, url)).length;
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      courses: JSON.stringify([{ courseId: '13', courseName: '钢琴' }]),
    }),
  );
  // The picked course shows in the drawer and waits there for "确认".
  await expect(drawer.getByRole('button', { name: '课程' })).toContainText('钢琴');
  // Gives the module time to act on the answer. Counted straight away, the number would be
  // unchanged even if a request were about to go out.
  await moduleCaughtUp(page);
  expect(await paramsOf(page, url)).toHaveLength(sent);
  // Confirming sends exactly one request, which joins the course id to the period and the search
  // already in force and starts at row 0.
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect
    .poll(async () => (await paramsOf(page, url)).slice(sent))
    .toEqual([
      {
        beginTime: '2026-10-01',
        endTime: '2026-12-31',
        searchName: '小红',
        courseIds: '13',
        count: 20,
        start: 0,
      },
    ]);
  await expect(frame.getByTestId('firate-dot')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('monthly consumption detail: ￥0.00 while the total is on the way, no figure nor sign once it failed', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Only the total's answer is made to fail. The table has its own request and must still fill.
  const frame = await openWith(page, 'month_consume_detail_router', {
    samples: { 'oa/statistics/getMonthConsumeTotal': 'nope' },
  });
  await expect(frame.getByTestId('excel-row-head').first()).toBeVisible();
  await moduleCaughtUp(page);
  // A plain string has to equal the element's whole text, so the label alone is accepted, and a
  // leftover sign or 0.00 would fail.
  await expect(frame.getByTestId('month-consume-total')).toHaveText('消课总金额');
  expect(errors).toEqual([]);
});

test('early-warning rule settings: checks, then saves the typed thresholds and closes', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'statistics/educational_summary/early_warning_rule_setting');
  const late = frame.getByLabel('经常迟到次数');
  await expect(late).toHaveValue('3');
  await expect(frame.getByLabel('长期停课天数')).toHaveValue('30');
  // A box's outline is grey, and red while it has the focus.
  const outline = (label: string) =>
    frame
      .getByLabel(label)
      .evaluate((el) => getComputedStyle(el.closest('.tm-border-field') ?? el).borderTopColor);
  // Each box, its outline included, is 60 by 30 units (the frame is 375 wide and 667 high).
  for (const label of ['经常迟到次数', '长期未上课次数', '报名后未上课天数', '长期停课天数']) {
    // The border belongs to a wrapper around the input, so the nearest such ancestor is measured,
    // or the input itself if there is none. Rounding absorbs sub-pixel sizes.
    const box = await frame.getByLabel(label).evaluate((el) => {
      const r = (el.closest('.tm-border-field') ?? el).getBoundingClientRect();
      return { width: Math.round(r.width), height: Math.round(r.height) };
    });
    // The second argument puts the field's label into the failure message, which tells the four
    // rounds of the loop apart.
    expect(box, label).toEqual({ width: 60, height: 30 });
  }
  await late.focus();
  // Polled because the colour may change a moment after the focus. The next line then shows that a
  // box without focus stays grey.
  await expect.poll(() => outline('经常迟到次数')).toBe('rgb(235, 80, 63)');
  expect(await outline('长期停课天数')).toBe('rgb(216, 216, 216)');
  await late.fill('0');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('经常迟到预警次数需大于0')).toBeVisible();
  // Zero is refused before anything is sent. The message is awaited first, so the refusal has
  // already happened when the empty list is checked.
  expect(await paramsOf(page, 'oa/warmRole/updateWarmRoleConfig')).toEqual([]);
  // The letter is dropped while typing, but the leading zero stays. "05" counts as more than 0 and
  // is sent as that text, together with the three thresholds that were not touched.
  await late.fill('05a');
  await expect(late).toHaveValue('05');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(() => paramsOf(page, 'oa/warmRole/updateWarmRoleConfig'))
    .toEqual([{ id: 8, lateCount: '05', absentCount: '2', suspendDay: '30', missCount: '15' }]);
  await expect(frame.getByText('设置成功')).toBeVisible();
  // The screen closes by a finish message to the host, so the close is looked for among the host's
  // messages and not in the frame.
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
  expect(errors).toEqual([]);
});

test('lesson-consumption detail: the teacher table, then the order tab and a month into the student tab', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openSettled(
    page,
    'statistics/educational_summary/consume_course/consume_course_detail?beginTime=2026-12-01&endTime=2026-12-16',
  );
  await expect(frame.getByTestId('excel-row-head').first()).toBeVisible();
  // The period in the route's query goes unchanged into the first request of the teacher table.
  expect((await paramsOf(page, 'oa/statistics/getTeacherCourseTimes')).at(-1)).toEqual({
    beginTime: '2026-12-01',
    endTime: '2026-12-16',
    teacherType: '1',
  });
  await frame.getByText('消课订单', { exact: true }).click();
  await expect
    .poll(async () => (await paramsOf(page, 'oa/statistics/listPriceStatisticsFromMonth')).length)
    .toBe(1);
  // A month row of the order tab leads to the student table for that month. 2026-11 becomes the
  // first second of 1 November to the last second of the 30th, and not the period that the route
  // was opened with.
  await frame.getByTestId('excel-row-head').filter({ hasText: '2026-11' }).click();
  await expect
    .poll(async () => (await paramsOf(page, 'oa/statistics/getStudentCourseTimes')).at(-1))
    .toMatchObject({ signStartTime: '2026-11-01 00:00:00', signEndTime: '2026-11-30 23:59:59' });
  expect(errors).toEqual([]);
});

test('lesson-consumption rule setting: the campus rule, another item chosen and saved', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'org/statistics/calculateRule/consume_course_setting?org=0');
  await expect(frame.getByText('消课金额计算说明：')).toBeVisible();
  // The current rule has to be asked for before another is chosen, and one request is enough.
  await expect.poll(async () => (await paramsOf(page, 'oa/statistics/getShopFormulaMode')).length).toBe(1);
  // Each option row is 37.5 units high, its text at 13.
  for (const name of [
    '按购买课时计算=课程价格÷购买课时数',
    '按总课时计算=课程价格÷(购买课时数+赠送课时数)',
  ]) {
    const row = frame.getByRole('button', { name });
    // A row that is not drawn has no box, so its height is undefined and the assertion fails
    // instead of throwing. Precision 0 allows less than half a unit either way.
    expect((await row.boundingBox())?.height).toBeCloseTo(37.5, 0);
    expect(
      await row
        .locator('span')
        .last()
        .evaluate((e) => getComputedStyle(e).fontSize),
    ).toBe('13px');
  }
  await frame.getByRole('button', { name: '按总课时计算=课程价格÷(购买课时数+赠送课时数)' }).click();
  await frame.getByRole('button', { name: '保存' }).click();
  // The option by total lessons is sent as "all"; its counterpart by purchased lessons is
  // "portion", as the failed-load test below shows.
  await expect
    .poll(() => paramsOf(page, 'oa/statistics/setShopFormulaMode'))
    .toEqual([{ formulaMode: 'all' }]);
  await expect(frame.getByText('设置成功')).toBeVisible();
  expect(errors).toEqual([]);
});

test('lesson-consumption rule setting for the organisation saves its price rule', async ({ page }) => {
  const frame = await openSettled(page, 'org/statistics/calculateRule/consume_course_setting?org=1');
  await expect
    .poll(async () => (await paramsOf(page, 'org/orgTeacher/getPriceCalculateRule')).length)
    .toBe(1);
  // Nothing is chosen before the save, so the rule goes out with the priceType already in force.
  // With org=1 both the reading and the writing use the organisation's endpoints.
  await frame.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(() => paramsOf(page, 'org/orgTeacher/updatePriceCalculateRule'))
    .toEqual([{ priceType: '1' }]);
});

// After a failed load the choice made goes out; with none the save is refused rather than clearing the rule.
for (const [what, choose] of [
  ['the choice sent', true],
  ['the save refused without one', false],
] as const) {
  // The text in the title differs for the two rounds, which Playwright needs: two tests of one
  // file may not share a title.
  test(`lesson-consumption rule setting after a failed load: nothing ticked, ${what}`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, 'org/statistics/calculateRule/consume_course_setting?org=0', {
      samples: { 'oa/statistics/getShopFormulaMode': 'nope' },
    });
    await expect(frame.getByText('消课金额计算说明：')).toBeVisible();
    await expect.poll(async () => (await paramsOf(page, 'oa/statistics/getShopFormulaMode')).length).toBe(1);
    const purchase = frame.getByRole('button', { name: '按购买课时计算=课程价格÷购买课时数' });
    // No option may look chosen after the failure. A ticked default would pass for the campus's
    // stored rule and could be saved in its place.
    await expect(purchase.getByRole('checkbox')).not.toBeChecked();
    if (choose) await purchase.click();
    await frame.getByRole('button', { name: '保存' }).click();
    if (choose) {
      await expect
        .poll(() => paramsOf(page, 'oa/statistics/setShopFormulaMode'))
        .toEqual([{ formulaMode: 'portion' }]);
      await expect(frame.getByText('设置成功')).toBeVisible();
    } else {
      await expect(frame.getByText('计算规则未加载成功，请稍后重试')).toBeVisible();
      // The refusal message comes first, so an empty list here means that the save was stopped and
      // not just slow. The page stays open for another try.
      expect(await paramsOf(page, 'oa/statistics/setShopFormulaMode')).toEqual([]);
      await expect(frame.getByText('消课金额计算说明：')).toBeVisible();
      await expect(purchase.getByRole('checkbox')).not.toBeChecked();
    }
    expect(errors).toEqual([]);
  });
}

test('early-warning students: the tab, a drawer course sent, two students ticked into a re-visit task', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'statistics/educational_summary');
  await frame.getByText('异常学员', { exact: true }).click();
  const tab = frame.getByTestId('abnormal-std-tab');
  await expect(tab).toBeVisible();
  await expect(tab.getByText('总欠课人数')).toBeVisible();
  await expect(tab.getByText('张三(小三)')).toBeVisible();
  await expect(tab.getByText('3课时/150元')).toBeVisible();
  await expect(frame.getByText('预警规则设置')).toBeVisible();
  // The figures scroll with the table: the bottom button stands whole within the phone's screen.
  await expect(tab.getByRole('button', { name: '创建回访任务' })).toBeInViewport({ ratio: 1 });
  await shotModule(page, 'statistics-abnormal-tab');

  // The host's course picker answers while the tab is shown: the courses go out with the next list.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', {
      courses: JSON.stringify([{ courseId: '7', courseName: '钢琴' }]),
    }),
  );
  await expect
    .poll(async () => (await paramsOf(page, 'oa/statistics/warmStudentList')).at(-1))
    .toEqual({ courseIds: '7' });

  // This button turns on the ticking of students, and "确定" takes its place at the bottom.
  // Confirming with nobody ticked only shows a message and stays in that mode.
  await tab.getByRole('button', { name: '创建回访任务' }).click();
  await tab.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请勾选学员')).toBeVisible();
  await tab.getByRole('checkbox', { name: '张三(小三)' }).click();
  await tab.getByRole('checkbox', { name: '李四' }).click();
  await shotModule(page, 'statistics-abnormal-check');
  await tab.getByRole('button', { name: '确定' }).click();
  // The ticked students go on to the re-visit task form.
  await expect(frame.locator('.tm-page[data-route="std_re_visit_task_add_router"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('early-warning students: the warning counts are a red dot before red text', async ({ page }) => {
  // The item in the query opens the early-warning tab directly, without a tap on it.
  const frame = await openSettled(page, 'statistics/educational_summary?item=异常学员');
  const tab = frame.getByTestId('abnormal-std-tab');
  await expect(tab.getByText('张三(小三)')).toBeVisible();
  // The sample's counts: late 4 and 3, absent 5, suspended 40 days; every other cell of them is "-".
  const red = await tab.getByTestId('excel-item').evaluateAll((els) =>
    els
      .filter((el) => getComputedStyle(el).color === 'rgb(255, 50, 50)')
      .map((el) => {
        // Cells are picked by their red colour, and then the dot and the element after it are
        // measured. The gap runs from the dot's right edge to the left edge of the number.
        const dot = el.querySelector('.rt-dot');
        const text = dot?.nextElementSibling;
        const d = dot?.getBoundingClientRect();
        const t = text?.getBoundingClientRect();
        return {
          text: el.textContent,
          dots: el.querySelectorAll('.rt-dot').length,
          dot: dot ? getComputedStyle(dot).backgroundColor : null,
          shown: dot ? getComputedStyle(dot).visibility : null,
          gap: d && t ? Math.round(t.left - d.right) : null,
        };
      }),
  );
  // The texts are sorted as strings, not as numbers, which is why "40" stands before "5".
  expect(red.map((c) => c.text).sort()).toEqual(['3', '4', '40', '5']);
  expect(red.map(({ dots, dot, shown, gap }) => ({ dots, dot, shown, gap }))).toEqual(
    red.map(() => ({ dots: 1, dot: 'rgb(255, 50, 50)', shown: 'visible', gap: 10 })),
  );
  // Each of the four red cells holds one dot. Four in the whole tab therefore leaves none for the
  // cells that show "-".
  expect(await tab.locator('.rt-dot').count()).toBe(4);
});

test('an empty early-warning list shows its empty view whole above the bottom buttons', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'statistics/educational_summary?item=异常学员', {
    samples: { 'oa/statistics/warmStudentList': 'empty' },
  });
  const tab = frame.getByTestId('abnormal-std-tab');
  const text = tab.getByTestId('empty-no-data').getByText('暂无数据', { exact: true });
  // Checks that the empty view's text ends above the named bottom button. With the text at y 300,
  // 20 high, and the button at y 560, the distance is 240; a negative one would mean that they
  // overlap.
  const aboveFoot = async (foot: string) => {
    await expect(text).toBeVisible();
    await expect
      .poll(async () => {
        const t = await text.boundingBox();
        const f = await tab.getByRole('button', { name: foot }).boundingBox();
        // While either box is missing the result is NaN, which fails the comparison and keeps the
        // poll going until both are drawn.
        return t && f ? f.y - (t.y + t.height) : Number.NaN;
      })
      .toBeGreaterThanOrEqual(0);
    await expect(text).toBeInViewport({ ratio: 1 });
  };
  await aboveFoot('创建回访任务');
  await shotModule(page, 'statistics-abnormal-empty');
  await tab.getByRole('button', { name: '创建回访任务' }).click();
  // Entering the ticking mode replaces the bottom button, so the distance is measured again
  // against the new one.
  await aboveFoot('确定');
  await shotModule(page, 'statistics-abnormal-empty-check');
  expect(errors).toEqual([]);
});

test('early-warning students reload after their thresholds are saved from the tab', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'statistics/educational_summary');
  await frame.getByText('异常学员', { exact: true }).click();
  await expect(frame.getByTestId('abnormal-std-tab').getByText('李四')).toBeVisible();
  // Noted before the settings open, so exactly one further list request can be asked for
  // afterwards, however many the opening took.
  const before = (await paramsOf(page, 'oa/statistics/warmStudentList')).length;
  await frame.getByText('预警规则设置').click();
  await expect(frame.getByLabel('经常迟到次数')).toHaveValue('3');
  // The thresholds are saved as loaded, without an edit. The screen then closes by itself, and it
  // is the save, not a changed value, that makes the list reload.
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByTestId('abnormal-std-tab')).toBeVisible();
  await expect
    .poll(async () => (await paramsOf(page, 'oa/statistics/warmStudentList')).length)
    .toBe(before + 1);
  expect(errors).toEqual([]);
});

test('early-warning students: the drawer sends the chosen warning type', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'statistics/educational_summary');
  await frame.getByText('异常学员', { exact: true }).click();
  const tab = frame.getByTestId('abnormal-std-tab');
  await expect(tab.getByText('李四')).toBeVisible();
  await tab.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer.getByRole('button', { name: '学管师' })).toBeVisible();
  await drawer
    .getByRole('group', { name: '异常学员类型' })
    .getByRole('button', { name: '长期未上课' })
    .click();
  await shotModule(page, 'statistics-abnormal-drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByTestId('right-drawer')).toHaveCount(0);
  // The chosen type is sent as its own field, absentCount, with the value 1. Whole-object equality
  // makes sure that the types not chosen are left out rather than sent as 0.
  await expect
    .poll(async () => (await paramsOf(page, 'oa/statistics/warmStudentList')).at(-1))
    .toEqual({ absentCount: 1 });
  expect(errors).toEqual([]);
});
