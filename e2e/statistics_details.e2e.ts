/*
 * Drives the lesson-consumption, attendance, renewal and rule screens through the development host
 * and checks both what they show and what they send. A test opens a route with openWith, lets the
 * top page settle, works a control, then reads the recorded parameters of one endpoint with
 * requestParams. Those records build up during a test, so assertions compare the whole list, take
 * the newest entry, or count from a number noted earlier. Actions handed to the host instead of
 * the server are read by lastHostAction. Where errors are watched, watching begins before the page
 * opens and the list must be empty at the end.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  hostState,
  openWith,
  requestParams,
  settledTop,
  shotModule,
  tabOnShow,
  watchErrors,
} from './helpers';

// The settings behind the campus detail tables and the renewal rates, each walked through the
// development host from its sample answers.

const CONSUME_DETAIL =
  'statistics/educational_summary/consume_course/consume_course_detail?beginTime=2026-12-01&endTime=2026-12-16';

/**
 * Picks the newest opt_with_name call out of everything the host recorded, or undefined while
 * there is none. Callers poll it, because the click that causes the call can return before the
 * call is recorded.
 */
async function lastHostAction(page: Page): Promise<unknown> {
  const { calls } = await hostState(page);
  return calls.filter((c) => c.method === 'opt_with_name').at(-1)?.args;
}

/**
 * Pages stack up in the DOM, so the search is limited to the last one, or a button of a page
 * beneath could match. The exact name keeps "设置" from also finding "计算规则设置".
 */
const appBarAction = (frame: Frame, name: string) =>
  frame.locator('.tm-page').last().getByRole('button', { name, exact: true });

// A toast still on show, not one of an earlier save that is fading out.
const toast = (frame: Frame, text: string) =>
  frame.locator('.tm-toast:not(.tm-toast-out)', { hasText: text }).last();

/**
 * Leaves the top page and waits for the one beneath to settle. Without the wait, a following
 * appBarAction could still take the leaving page for the last one.
 */
const back = async (frame: Frame) => {
  await frame.locator('.tm-page').last().getByRole('button', { name: '返回' }).click();
  await settledTop(frame);
};

test('lesson-consumption detail: a column chosen and saved, the rule switches, the order note', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Menu 242 is the one that makes money visible: the last test of this group opens the same route
  // with 237 alone and expects no "消课金额" in the rules.
  const frame = await openWith(page, CONSUME_DETAIL, { menus: [237, 242] });
  await settledTop(frame);
  const tab = frame.getByTestId('consume-detail-tab');
  await expect(tab.getByTestId('excel-row-head').first()).toBeVisible();
  // The column must be missing at the start, otherwise finding it once after the save would prove
  // nothing.
  await expect(tab.getByTestId('excel-head').filter({ hasText: '授课时长' })).toHaveCount(0);

  // "设置" on the teacher tab: the menu, then the columns.
  await appBarAction(frame, '设置').click();
  await settledTop(frame);
  await expect(frame.getByTestId('detail-setting-list')).toBeVisible();
  await shotModule(page, 'detail-setting-list');
  await frame.getByRole('button', { name: '明细表展示列设置' }).click();
  await settledTop(frame);
  const grid = frame.getByTestId('detail-setting-columns');
  await expect(grid.getByTestId('column-choice').first()).toBeVisible();
  // Two columns of cells five times as wide as high.
  const cells = await grid
    .getByTestId('column-choice')
    .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
  // Precision 0 tolerates less than half a pixel, enough for sub-pixel layout. The second cell has
  // to start where the first one ends, so there is no gap between the columns.
  expect(cells[1].x).toBeCloseTo(cells[0].x + cells[0].width, 0);
  // With precision 1 the ratio may be off by less than 0.05, so a cell 150 wide must be about 30
  // high.
  for (const cell of cells) expect(cell.width / cell.height).toBeCloseTo(5, 1);
  await grid.getByRole('checkbox', { name: '授课时长' }).click();
  await shotModule(page, 'detail-setting-columns');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(toast(frame, '设置成功')).toBeVisible();
  // The tag list travels as JSON text inside customTag, so it is parsed before the ticked column
  // can be looked up by its title.
  const [saved] = await requestParams(page, 'oa/customTag/addUpdate');
  expect(saved.customTagType).toBe(10);
  const tags = JSON.parse(String(saved.customTag)) as { title: string; checked: boolean }[];
  expect(tags.find((t) => t.title === '授课时长')?.checked).toBe(true);
  // The columns screen closes onto the menu; the table beneath has reloaded with the new column.
  await expect(frame.getByTestId('detail-setting-columns')).toHaveCount(0);
  await settledTop(frame);
  await expect(frame.getByTestId('detail-setting-list')).toBeVisible();
  await back(frame);
  await expect(frame.getByTestId('detail-setting-list')).toHaveCount(0);
  await expect(tab.getByTestId('excel-head').filter({ hasText: '授课时长' })).toHaveCount(1);
  // Two loads in all: one on opening and one after the save. Going back through the menu adds
  // none.
  expect(await requestParams(page, 'oa/statistics/getTeacherCourseTimes')).toHaveLength(2);

  // "设置" on the student tab: the rule switches without the empty-lesson one.
  await frame.getByText('学员明细', { exact: true }).click();
  // Waiting for a student's name makes sure that the student table is drawn; a mere visibility
  // check could be met by the teacher rows still there from before.
  await expect(tab.getByTestId('excel-row-head').first()).toHaveText(/李沐阳/);
  await appBarAction(frame, '设置').click();
  await settledTop(frame);
  const switches = frame.getByTestId('consume-rule-switches');
  await expect(switches.getByTestId('rule-switch-card')).toHaveCount(1);
  // The switch starts off, so the single click below turns it on, which is sent as the formula
  // "all".
  await expect(switches.getByRole('switch', { name: '开启后，消课金额按总课时计算' })).not.toBeChecked();
  await switches.getByRole('switch', { name: '开启后，消课金额按总课时计算' }).click();
  await expect
    .poll(() => requestParams(page, 'oa/statistics/setShopFormulaMode'))
    .toEqual([{ formulaMode: 'all' }]);
  await expect(toast(frame, '设置成功')).toBeVisible();
  // The switch moves once the read-back holds the new formula.
  await expect(switches.getByRole('switch', { name: '开启后，消课金额按总课时计算' })).toBeChecked();
  await shotModule(page, 'consume-rule-switches-student');
  await back(frame);
  // The locator is bound to the frame, not to one page, so a count of 0 shows that the switches
  // page has really gone.
  await expect(switches).toHaveCount(0);
  // The announced rule change reloads the student tab on show.
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getStudentCourseTimes')).length)
    .toBe(2);

  // "消课订单": the note only.
  await frame.getByText('消课订单', { exact: true }).click();
  // Rows of the order tab are headed by a month such as 2026-12, which tells them from the student
  // names of the tab before.
  await expect(tab.getByTestId('excel-row-head').first()).toHaveText(/^\d{4}-\d{2}/);
  await appBarAction(frame, '解释说明').click();
  await expect(frame.getByText(/统计按照上课时间消耗的金额所来自的报名订单/)).toBeVisible();
  await shotModule(page, 'consume-detail-order-note');
  await frame.getByRole('button', { name: '我知道了' }).click();
  await expect(frame.getByText(/统计按照上课时间消耗的金额所来自的报名订单/)).toHaveCount(0);
  // Checked last so that an error raised by any step above, even one whose own assertions passed,
  // still fails the test.
  expect(errors).toEqual([]);
});

test('the full rule switches of the class table, opened from its settings menu', async ({ page }) => {
  const errors = watchErrors(page);
  // The settings menu is opened by its own route, so the table type and the two flags come from
  // the query instead of from a detail page beneath.
  const frame = await openWith(
    page,
    'statistics/educational_summary/consume_course/setting_list?type=消课明细班级&look=1&deanIdOpen=1',
  );
  await settledTop(frame);
  await frame.getByRole('button', { name: '计算规则设置' }).click();
  await settledTop(frame);
  const switches = frame.getByTestId('consume-rule-switches');
  // Four cards for the class table, against the single one that the student tab's settings show.
  await expect(switches.getByTestId('rule-switch-card')).toHaveCount(4);
  // The sample keeps the empty-lesson rule as the number 1: it reads as on.
  await expect(
    switches.getByRole('switch', { name: '开启后，无人课节计入上课次数/授课课时统计' }),
  ).toBeChecked();
  await expect(switches.getByRole('switch', { name: '开启后，临时学员不计入应消课时' })).toBeChecked();
  await expect(switches.getByRole('switch', { name: '开启后，调课学员不计入应消课时' })).not.toBeChecked();
  await shotModule(page, 'consume-rule-switches-class');
  // A second switch flipped while the first one's write is out is written at once.
  const held = ['oa/shop/setting/update', 'oa/payroll/modifyPerformanceCalRule'];
  // Both endpoints are held before the first click. Held later, the first answer could already be
  // back by the second click, and the overlap under test would not occur.
  for (const p of held) await page.evaluate((x) => window.devhost?.hold(x), p);
  await switches.getByRole('switch', { name: '开启后，调课学员不计入应消课时' }).click();
  await switches.getByRole('switch', { name: '开启后，无人课节计入上课次数/授课课时统计' }).click();
  // The switches write to different endpoints. One held request at each, with neither released,
  // shows that the second write did not wait for the first one's answer.
  for (const p of held) await expect.poll(() => page.evaluate((x) => window.devhost?.held(x), p)).toBe(1);
  for (const p of held) await page.evaluate((x) => window.devhost?.release(x), p);
  // The exchange switch went from off to on, so it sends "1"; the empty-lesson switch went from on
  // to off and sends "0". Comparing whole lists also rules out a repeated write.
  await expect
    .poll(() => requestParams(page, 'oa/shop/setting/update'))
    .toEqual([{ excludeExchangeStatus: '1' }]);
  expect(await requestParams(page, 'oa/payroll/modifyPerformanceCalRule')).toEqual([{ performance3: '0' }]);
  // Written as the texts "1" and "0", the rules come back as numbers, and each switch shows what was written.
  await expect(switches.getByRole('switch', { name: '开启后，调课学员不计入应消课时' })).toBeChecked();
  await expect(
    switches.getByRole('switch', { name: '开启后，无人课节计入上课次数/授课课时统计' }),
  ).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('attendance detail: the rule switches, coupled, saved and heard by the tables', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'statistics/educational_summary/attendance/attendance_detail', {
    menus: [237, 239],
  });
  await settledTop(frame);
  // A locator is looked up again at each use, so this one constant serves for every tab visited
  // below.
  const tab = tabOnShow(frame).getByTestId('attendance-detail-tab');
  // All the attendance tables share one endpoint and differ in dataType, so the loads of one tab
  // are counted by filtering on that field.
  const loadsOf = async (dataType: string) =>
    (await requestParams(page, 'oa/statistics/getAttendanceData')).filter((p) => p.dataType === dataType)
      .length;
  await expect(tab.getByTestId('excel-row-head').first()).toBeVisible();
  // The student and class tabs loaded before the rules change.
  await frame.getByText('学员明细', { exact: true }).click();
  await expect(tab.getByTestId('excel-row-head').filter({ hasText: '小红' })).toBeVisible();
  await frame.getByText('班级明细', { exact: true }).click();
  // Student and class tables are loaded once here on purpose. Only a tab that already has rows can
  // later show, by a second load, that the rule change emptied it.
  await expect.poll(() => loadsOf('class')).toBe(1);
  await expect(tab.getByTestId('excel-row-head').first()).toBeVisible();
  await frame.getByText('老师明细', { exact: true }).click();
  await expect(tab.getByText('老师', { exact: true })).toBeVisible();
  // The total is noted rather than assumed, so the check for two more loads does not depend on how
  // many the tab visits above took. From 3 loads, for example, it expects 5.
  const loads = (await requestParams(page, 'oa/statistics/getAttendanceData')).length;
  await appBarAction(frame, '计算规则设置').click();
  await settledTop(frame);
  const cards = frame.getByTestId('attendance-rule-switches');
  const own = cards.getByRole('switch', { name: '开启后，出勤率将只计算本班学员出勤率' });
  const makeUp = cards.getByRole('switch', { name: /^开启后，出勤率计算增加请假/ });
  const scope = cards.getByRole('switch', { name: '开启后，补课学员不计入应到/实到人数' });
  // The sample holds "1", 1, 0 and 1.
  await expect(own).toBeChecked();
  await expect(makeUp).toBeChecked();
  await expect(scope).toBeChecked();
  await shotModule(page, 'attendance-rule-switches');
  // The own-class card flipped while another card's write is out moves and is written at once.
  await page.evaluate(() => window.devhost?.hold('oa/shop/update'));
  await scope.click();
  await own.click();
  await expect(own).not.toBeChecked();
  // The two rules are coupled: one click on the scope switch sends both its own field and the
  // make-up field as 0. The own-class switch sends its single field. The order of the entries is
  // the order of the clicks.
  await expect
    .poll(() => requestParams(page, 'oa/shop/update'))
    .toEqual([{ studentScopeStatus: 0, studentMakeUpStatus: 0 }, { attendenceStatus: 0 }]);
  await page.evaluate(() => window.devhost?.release('oa/shop/update'));
  await expect(scope).not.toBeChecked();
  // Nobody clicked the make-up switch. It is off because the scope write carried it along.
  await expect(makeUp).not.toBeChecked();
  // The same two entries are expected after the release as before it, so the answers have not set
  // off a further write.
  await expect
    .poll(() => requestParams(page, 'oa/shop/update'))
    .toEqual([{ studentScopeStatus: 0, studentMakeUpStatus: 0 }, { attendenceStatus: 0 }]);
  await expect(toast(frame, '设置成功').first()).toBeVisible();
  await back(frame);
  // Each of the two saved writes told the table, and each time it reloaded.
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getAttendanceData')).length)
    .toBe(loads + 2);
  // The reloads belong to the teacher tab, the one on show. The hidden tabs send nothing until
  // they are visited, which the next steps check.
  expect((await requestParams(page, 'oa/statistics/getAttendanceData')).at(-1)).toMatchObject({
    dataType: 'teacher',
  });
  // Every tab was counted by the old rules: the student and class tabs, emptied, load on their visit.
  await frame.getByText('学员明细', { exact: true }).click();
  // One load before the rule change plus one on this visit makes 2. A tab that kept its old rows
  // would stay at 1.
  await expect.poll(() => loadsOf('student')).toBe(2);
  await expect(tab.getByTestId('excel-row-head').filter({ hasText: '小红' })).toBeVisible();
  await frame.getByText('班级明细', { exact: true }).click();
  await expect.poll(() => loadsOf('class')).toBe(2);
  await expect(tab.getByTestId('excel-row-head').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the rule page hides the money figures for "look" 0', async ({ page }) => {
  const frame = await openWith(page, 'statistics/rule_show?type=消课统计核心数据&look=0');
  await expect(frame.getByTestId('rule-row')).toHaveCount(3);
  // Leaving "look" out counts as showing the money: seven rows against three. The same page is
  // opened a second time, so the first count has to be settled before this line.
  const all = await openWith(page, 'statistics/rule_show?type=消课统计核心数据');
  await expect(all.getByTestId('rule-row')).toHaveCount(7);
  await expect(all.getByTestId('rule-row').last()).toContainText('课时消课金额+按月消课金额+充值消课金额');
});

test('renewal rates: the student figures, the class mode, a count into its detail', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'sales_statistics_router', { menus: [299] });
  await settledTop(frame);
  const tabView = frame.getByTestId('std-renewal-tab');
  await expect(tabView.getByTestId('excel-row-head').first()).toBeVisible();
  // The rate follows from the two counts: 4 ÷ 12 = 33.33%. Given as an array, the texts must also
  // agree in number and order.
  await expect(tabView.getByTestId('kernel-value')).toHaveText(['12', '4', '33.33%', '']);
  await shotModule(page, 'renewal-by-student');
  // A tapped student name is handed to the host as a named action with the student's id, so the
  // test looks at the host's calls and not for a new page in the frame.
  await tabView.getByTestId('excel-row-head').filter({ hasText: '陈可欣(欣欣)' }).click();
  await expect
    .poll(() => lastHostAction(page))
    .toEqual({ optName: '学员详情', params: { potentialCustomerId: '2002' } });
  await appBarAction(frame, '查看续费规则').click();
  // The earlier student action is still recorded, but only the newest call is compared, so the
  // poll ends when the renewal action has arrived.
  await expect.poll(() => lastHostAction(page)).toEqual({ optName: '续费预警设置', params: {} });

  await tabView.getByTestId('drop-down').click();
  await frame.getByTestId('drop-down-menu').getByRole('option', { name: '按班级' }).click();
  await expect(tabView.getByTestId('excel-row-head').first()).toHaveText('少儿英语一班');
  const row = tabView.getByTestId('excel-row').filter({ hasText: '少儿英语一班' });
  // Of 3 students due 1 has renewed, and 1 ÷ 3 gives the 33.33% in the last cell.
  await expect(row.getByTestId('excel-item')).toHaveText(['王芳,赵敏', '杨帆', '3', '1', '33.33%']);
  await shotModule(page, 'renewal-by-class');
  // The counts are buttons named by their number, so the name must match exactly or a "1" inside a
  // larger count would match too.
  await row.getByRole('button', { name: '1', exact: true }).click();
  await settledTop(frame);
  const detail = frame.getByTestId('renewal-detail');
  // Tapping the renewed count opens the detail with its filter already on "已续费": one row, as the
  // count said, while the total on the right stays at all 3 due.
  await expect(detail.getByTestId('drop-down')).toHaveText('已续费');
  await expect(detail.getByTestId('excel-row-head')).toHaveCount(1);
  await expect(detail.getByTestId('choose-right-row')).toContainText('应续人数: 3');
  // The first detail request is the one sent on opening. The filter is changed only further down,
  // so renewed is still the value that came with the tapped count.
  const [rows] = await requestParams(page, 'oa/statistics/getClassRenewalDetail');
  expect(rows).toMatchObject({ classId: 'c1', renewed: 1, suspendClassStatus: '0' });
  await shotModule(page, 'renewal-detail');
  await detail.getByTestId('drop-down').click();
  await frame.getByTestId('drop-down-menu').getByRole('option', { name: '待续费' }).click();
  await expect(detail.getByTestId('excel-row-head')).toHaveCount(2);
  // The 2 waiting rows and the 1 renewed row make up the 3 due. The figure does not follow the
  // filter.
  await expect(detail.getByTestId('choose-right-row')).toContainText('应续人数: 3');
  expect(errors).toEqual([]);
});

test('lesson-consumption detail: the period picker and the drawer of the class tab', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, CONSUME_DETAIL, { menus: [237, 242] });
  await settledTop(frame);
  const tab = frame.getByTestId('consume-detail-tab');
  await frame.getByText('班级明细', { exact: true }).click();
  await expect(tab.getByTestId('excel-row-head').filter({ hasText: '编程思维班' })).toBeVisible();
  // The host's period picker answers from its sample: the class table reloads for that period.
  await tab.getByTestId('time-select').click();
  // The route was opened with a period ending on 2026-12-16, so an end of 2026-12-21 can only come
  // from the picker's answer.
  await expect
    .poll(async () => (await requestParams(page, 'oa/statistics/getClassCourseTimes')).at(-1))
    .toMatchObject({ beginTime: '2026-12-01', endTime: '2026-12-21' });
  await expect(tab.getByText('2026-12-01-2026-12-21')).toBeVisible();
  // The drawer of the class tab, with the dean's picker of a campus that has deans.
  await tab.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: '分管教务' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: '班级老师' })).toBeVisible();
  await shotModule(page, 'consume-detail-class-drawer');
  expect(errors).toEqual([]);
});

test('attendance detail: the course tab, its period and drawer, a student into the host page', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'statistics/educational_summary/attendance/attendance_detail', {
    menus: [237, 239],
  });
  await settledTop(frame);
  const tab = tabOnShow(frame).getByTestId('attendance-detail-tab');
  await expect(tab.getByTestId('excel-row-head').first()).toBeVisible();
  await frame.getByText('课程明细', { exact: true }).click();
  await expect(tab.getByTestId('excel-row-head').filter({ hasText: '少儿英语' })).toBeVisible();
  await expect(tab.getByText('课程名称')).toBeVisible();
  // The course tab's period comes from the host's picker; the course table reloads for it.
  await tab.getByTestId('time-select').click();
  await expect
    .poll(async () => {
      // Other tabs send to the same endpoint, so the requests are narrowed to the course table
      // before the newest is taken.
      const sent = await requestParams(page, 'oa/statistics/getAttendanceData');
      return sent.filter((p) => p.dataType === 'course').at(-1);
    })
    .toMatchObject({ beginTime: expect.stringContaining('2026-12-01'), dataType: 'course' });
  await expect(tab.getByText('2026-12-01-2026-12-21')).toBeVisible();
  await shotModule(page, 'attendance-detail-course');
  // Its drawer: the subject and the class type, no class teacher; a class type confirmed reloads the tab.
  await tab.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: '科目类型' })).toBeVisible();
  const classType = drawer.getByRole('group', { name: '班级类型' });
  await expect(classType).toBeVisible();
  // An absence check passes at once on a drawer that is not drawn yet, so it comes after the
  // fields that must be there have been seen.
  await expect(drawer.getByRole('button', { name: '班级老师' })).toHaveCount(0);
  await classType.getByText('一对多', { exact: true }).click();
  await shotModule(page, 'attendance-detail-course-drawer');
  await drawer.getByText('确认', { exact: true }).click();
  // Confirming closes the drawer by itself. The class type picked above, "一对多", then goes out as
  // teachingMethod "2".
  await expect(drawer).toHaveCount(0);
  await expect
    .poll(async () => {
      const sent = await requestParams(page, 'oa/statistics/getAttendanceData');
      return sent.filter((p) => p.dataType === 'course').at(-1);
    })
    .toMatchObject({ teachingMethod: '2' });

  // The student tab: no calculation rules in the app bar; a name opens the host's student page.
  await frame.getByText('学员明细', { exact: true }).click();
  await expect(tab.getByTestId('excel-row-head').filter({ hasText: '小红' })).toBeVisible();
  // The wait for a student row comes first; before the switch is finished, the app bar could still
  // be that of the course tab.
  await expect(appBarAction(frame, '计算规则设置')).toHaveCount(0);
  await tab.getByTestId('excel-row-head').filter({ hasText: '小红' }).click();
  await expect
    .poll(() => lastHostAction(page))
    .toEqual({ optName: '学员详情', params: { potentialCustomerId: 'student-2' } });
  // A tab tapped and at once "统计规则", within the slide: the rules are those of the tab on show.
  await frame.getByText('班级明细', { exact: true }).click();
  // No wait belongs between the tab tap and this click: the case under test is a tap on the rules
  // while the tabs are still sliding.
  await appBarAction(frame, '统计规则').click();
  await settledTop(frame);
  await expect(frame.getByTestId('rule-row').first()).toBeVisible();
  await expect(frame.getByTestId('rule-page')).toContainText('应到人次');
  // One text has to be there and another must not, so the check tells the class tab's rules from
  // those of a different tab.
  await expect(frame.getByTestId('rule-page')).not.toContainText('在读班级');
  expect(errors).toEqual([]);
});

test('renewal rates by teacher and by course, a teacher count into its detail', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'sales_statistics_router', { menus: [299] });
  await settledTop(frame);
  const tabView = frame.getByTestId('std-renewal-tab');
  await expect(tabView.getByTestId('excel-row-head').first()).toBeVisible();
  // Switches the renewal table to another mode. The option list is searched for in the whole frame
  // and not inside the tab, while the button that opens it belongs to the tab.
  const choose = async (mode: string) => {
    await tabView.getByTestId('drop-down').click();
    await frame.getByTestId('drop-down-menu').getByRole('option', { name: mode }).click();
  };
  await choose('按课程');
  await expect(tabView.getByText('课程续费明细')).toBeVisible();
  // The course mode has no summary figures. The title is awaited first, so the count is not taken
  // while the student mode is still shown.
  await expect(tabView.getByTestId('kernel-value')).toHaveCount(0);
  await expect(tabView.getByTestId('excel-row-head').first()).toBeVisible();
  await shotModule(page, 'renewal-by-course');
  await choose('按老师');
  await expect(tabView.getByText('老师续费明细')).toBeVisible();
  const first = tabView.getByTestId('excel-row').first();
  await expect(first).toBeVisible();
  await shotModule(page, 'renewal-by-teacher');
  expect((await requestParams(page, 'oa/statistics/getTeacherRenewal')).at(-1)).toMatchObject({
    suspendClassStatus: '0',
  });
  // "应续人数" of the first teacher: every student due, the teacher's id as the class teacher.
  await expect(first.getByTestId('excel-item')).toHaveText(['5', '2', '40.00%']);
  await first.getByRole('button', { name: '5', exact: true }).click();
  await settledTop(frame);
  const detail = frame.getByTestId('renewal-detail');
  await expect(detail.getByTestId('drop-down')).toHaveText('续费状态');
  await expect(detail.getByTestId('excel-row-head')).toHaveCount(5);
  await expect(detail.getByTestId('choose-right-row')).toContainText('应续人数: 5');
  const [rows] = await requestParams(page, 'oa/statistics/getTeacherRenewalDetail');
  expect(rows.classTeacherId).toBeTruthy();
  // The count of all students due sets no filter, so the field is left out altogether, unlike the
  // renewed count of a class, which sends renewed as 1.
  expect(rows).not.toHaveProperty('renewed');
  await shotModule(page, 'renewal-detail-teacher');
  expect(errors).toEqual([]);
});

test('lesson-consumption detail without the money menu: the rule pages show no money', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, CONSUME_DETAIL, { menus: [237] });
  await settledTop(frame);
  const tab = frame.getByTestId('consume-detail-tab');
  await expect(tab.getByTestId('excel-row-head').first()).toBeVisible();
  await appBarAction(frame, '统计规则').click();
  await settledTop(frame);
  await expect(frame.getByTestId('rule-row').first()).toBeVisible();
  // The rule rows are awaited before this line, as a page without any content would also contain
  // no money text.
  await expect(frame.getByTestId('rule-page')).not.toContainText('消课金额');
  await shotModule(page, 'consume-detail-rules-no-money');
  await back(frame);
  // The plan tab has its rules alone.
  await frame.getByText('未来消课计划', { exact: true }).click();
  // A plan tab that still offered "设置" would fail here; the rules button beside it is used next.
  await expect(appBarAction(frame, '设置')).toHaveCount(0);
  await appBarAction(frame, '统计规则').click();
  await settledTop(frame);
  await expect(frame.getByTestId('rule-row').first()).toBeVisible();
  expect(errors).toEqual([]);
});
