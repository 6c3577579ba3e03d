/*
 * Walks the cross-campus student screens in a real page and checks them from two sides: what the
 * frame shows, and what the host page recorded as requests and host calls. A tap that asks the
 * host for a picker is answered by `callModule`, after which the next request or the text on
 * screen shows that the answer arrived. The two long tests are single sequences: the records grow
 * as they run, so later steps read the last entry or compare counts taken before and after, and
 * moving a step changes what the following ones find.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  hostState,
  openWith,
  optCalls,
  requestParams,
  settledTop as settled,
  shotsNamed,
  topPage,
  watchAllErrors,
} from './helpers';

// The cross-campus students through the development host: the list with its search, drawer,
// cancelling and classes; adding students and the list reloaded; and the batch transfer plain, into
// another campus, and for a class upgrade.

const shot = shotsNamed('cross');

/**
 * Plays the host's part by handing the module an answer under `load_data`. If `window.devhost` is
 * absent, the optional chaining yields undefined instead of throwing, so the failure shows only in
 * the expectation that follows.
 */
function callModule(page: Page, args: unknown): Promise<unknown> {
  return page.evaluate((a) => window.devhost?.callModule('load_data', a), args);
}

/**
 * Counts the requests recorded so far for a URL. The number means something only against an
 * earlier count from the same test.
 */
const loads = async (page: Page, url: string) => (await requestParams(page, url)).length;

test('the list: search, drawer, a class, a cancel, students added', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'corss_school_std_router');
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '跨校上课学员' })).toBeVisible();
  const cards = topPage(frame).getByTestId('cross-std-card');
  // The list keeps only the cards near the view.
  await expect(cards.first()).toBeVisible();
  // Comparing the whole array checks two things: opening the screen asks once, and without a
  // filter the request carries just the paging keys.
  expect(await requestParams(page, 'oa/student/listCrossSchoolStudent')).toEqual([{ start: 0, count: 20 }]);
  await expect(
    frame.getByText('当本校有同名同类型课程处于在读状态时，您的跨校课程将自动取消。'),
  ).toBeVisible();
  await expect(cards.first()).toContainText('剩余: 40课时');
  await expect(cards.first()).toContainText('校区:天河东校区');
  await shot(page, 'list');

  // A class: one opens after the permission, two open the sheet.
  await cards.nth(1).getByTestId('class-line').click();
  await expect.poll(async () => (await optCalls(page, '班级详情')).length).toBe(1);
  await cards.nth(0).getByTestId('class-line').click();
  await expect(frame.getByTestId('class-list-sheet')).toBeVisible();
  await shot(page, 'classes');
  await frame.getByTestId('class-list-sheet').getByRole('button', { name: '查看详情' }).nth(1).click();
  // The single-class card has already left one 班级详情 call in the record, so the last entry is the
  // one to read. `nth(1)` is the second class of the sheet, here 815.
  await expect.poll(async () => (await optCalls(page, '班级详情')).at(-1)?.params).toEqual({ classId: 815 });
  await frame.getByTestId('sheet-head-2').getByRole('button').click();

  // Search, then the drawer's campuses from the host's picker.
  const search = topPage(frame).getByPlaceholder('搜索学员姓名/昵称/联系方式/备注');
  await search.fill('王');
  await search.press('Enter');
  await expect
    .poll(async () => (await requestParams(page, 'oa/student/listCrossSchoolStudent')).at(-1)?.searchName)
    .toBe('王');
  await expect(cards.first()).toContainText('王');
  await search.fill('');
  await search.press('Enter');
  // An emptied search must leave `searchName` out of the request; sending it as an empty string
  // would fail this comparison.
  await expect
    .poll(async () => (await requestParams(page, 'oa/student/listCrossSchoolStudent')).at(-1))
    .toEqual({ start: 0, count: 20 });
  await topPage(frame).getByTestId('filtrate-button').click();
  await expect(frame.getByText('课程类型', { exact: true })).toBeVisible();
  await frame.getByText('校区', { exact: true }).click();
  await expect.poll(async () => (await optCalls(page, '多选校区')).length).toBe(1);
  // `shops` is a JSON string inside the answer, not an array.
  await callModule(page, { shops: JSON.stringify([{ shopId: '3', shopName: '南山科技园校区' }]) });
  // The request with campus 3 is expected while the drawer is still open, before 确认 is pressed.
  await expect
    .poll(async () => (await requestParams(page, 'oa/student/listCrossSchoolStudent')).at(-1)?.shopIdStr)
    .toBe('3');
  await shot(page, 'drawer');
  await frame.getByRole('button', { name: '确认' }).click();
  await expect(cards.first()).toContainText('校区:南山科技园校区');

  // Cancelling one contract: its card goes, the list is not reloaded.
  const before = await loads(page, 'oa/student/listCrossSchoolStudent');
  // The name is read before the cancel because `cards.first()` is looked up anew at each use: once
  // the card is gone, it points to the card that followed.
  const firstName = await cards.first().locator('.tm-ellipsis').first().innerText();
  await cards.first().getByRole('button', { name: '取消跨校' }).click();
  await expect(frame.getByText('确认取消跨校？该课程将从列表移除')).toBeVisible();
  await frame.getByText('确定', { exact: true }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/contract/delCrossSchoolStudent')).length)
    .toBe(1);
  // This waits until the card has left, so the count on the next line is taken after the screen
  // has handled the cancel.
  await expect(cards.first()).not.toContainText(firstName);
  expect(await loads(page, 'oa/student/listCrossSchoolStudent')).toBe(before);

  // Adding two students; the list reloads when the screen closes.
  await frame.getByText('添加跨校学员', { exact: true }).click();
  await settled(frame);
  await expect(frame.getByRole('heading', { name: '添加跨校学员' })).toBeVisible();
  const offered = topPage(frame).getByTestId('offered-card');
  await expect(offered.first()).toBeVisible();
  await topPage(frame).getByRole('button', { name: '添加学员' }).click();
  await expect(frame.getByText('请勾选')).toBeVisible();
  // Kept so that the reloaded list can be searched for this student at the end of the step.
  const added = await offered.nth(0).locator('.tm-ellipsis').first().innerText();
  await offered.nth(0).getByRole('checkbox').click();
  await offered.nth(2).getByRole('checkbox').click();
  await expect(topPage(frame).getByTestId('selected-count')).toHaveText('已选(2)');
  // Two ticked cards are not the whole offer, so 全选 must stay unticked.
  await expect(topPage(frame).getByRole('checkbox', { name: '全选' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await shot(page, 'add');
  // Taken before the submit, since the reload follows from it; a later reading might already
  // include the reload.
  const listLoads = await loads(page, 'oa/student/listCrossSchoolStudent');
  await topPage(frame).getByRole('button', { name: '添加学员' }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  await expect(frame.getByRole('heading', { name: '跨校上课学员' })).toBeVisible();
  // Entry 0 must hold both ids, which also shows that the earlier press with nothing ticked sent
  // nothing: such a request would stand first.
  const sent = (await requestParams(page, 'oa/contract/addCrossSchoolStudent'))[0];
  expect(sent.contractIdList).toHaveLength(2);
  await expect.poll(() => loads(page, 'oa/student/listCrossSchoolStudent')).toBe(listLoads + 1);
  await expect(topPage(frame).getByText(added).first()).toBeVisible();

  // "更多" leads to this campus's students studying elsewhere.
  await frame.getByText('更多', { exact: true }).click();
  await frame.getByText('查看在其他校区的本校区学员').click();
  await settled(frame);
  await expect
    .poll(
      async () => (await requestParams(page, 'oa/student/listStudentContract')).at(-1)?.contractCrossSchool,
    )
    .toBe('1');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/**
 * Encoded for use in a route's query. `batchOverCourses` decodes it again because it passes the
 * parameter as an object value, not through an address.
 */
const CONTRACTS = encodeURIComponent(JSON.stringify([{ contractId: 3001 }, { contractId: 3002 }]));

/**
 * Opens the batch transfer over the enrolled courses, as the host does: the picker answers reach it
 * through the host-call relay of the screen below, as it installs none of its own.
 */
async function batchOverCourses(page: Page): Promise<Frame> {
  const frame = await openWith(page, 'apply_course_router');
  await settled(frame);
  // The function runs inside the frame and can't see this file's variables, so the contract list
  // goes in as an argument. The callback is empty because the test judges the result by the
  // requests and the pages left open.
  await frame.evaluate((arr) => {
    type Module = {
      NavigatorUtils: {
        pushResult(path: string, cb: (r: unknown) => void, params?: Record<string, string>): void;
      };
    };
    (window as unknown as { __teacherModule: Module }).__teacherModule.NavigatorUtils.pushResult(
      'batch_corss_school_std_opt_router',
      () => {},
      { lastSelectedArr: arr },
    );
  }, decodeURIComponent(CONTRACTS));
  // The courses screen stays mounted below the pushed one, hence two pages. Waiting for the second
  // keeps `settled` from being satisfied by the first alone.
  await expect(frame.locator('.tm-page')).toHaveCount(2);
  await settled(frame);
  return frame;
}

test('the batch transfer: plain, into another campus, and for a class upgrade', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  let frame = await batchOverCourses(page);
  await expect(frame.getByRole('heading', { name: '批量转课' })).toBeVisible();
  await expect(frame.getByText('批量转课不支持按月类型课程')).toBeVisible();
  // The campus setting answers "1" as a JSON string: the campus row shows.
  await expect(frame.getByText('转入校区', { exact: true })).toBeVisible();
  // A course can't be chosen before a campus: the tap gives a message instead of a picker.
  await frame.getByText('转入课程', { exact: true }).click();
  await expect(frame.getByText('请选择校区')).toBeVisible();
  await frame.getByRole('button', { name: '部分转出' }).click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('转出课时不能为空')).toBeVisible();
  const lessons = frame.getByLabel('转出课时');
  // Typed key by key, so the field handles each keystroke as it would for a user: the third
  // decimal is dropped and 2.555 stays at 2.55.
  await lessons.pressSequentially('2.555');
  await expect(lessons).toHaveValue('2.55');
  await shot(page, 'batch');

  // The own campus first (plain), then another one, which drops the course.
  await frame.getByText('转入校区', { exact: true }).click();
  await expect
    .poll(async () => (await optCalls(page, '校区')).at(-1)?.params)
    .toEqual({ filterExpiredStatus: '1' });
  await callModule(page, { shopId: '1', shopName: '示例校区', shopShortName: '示例' });
  await expect(frame.getByText('示例校区')).toBeVisible();
  await frame.getByText('转入课程', { exact: true }).click();
  await expect.poll(async () => (await optCalls(page, '课程')).at(-1)?.params).toEqual({ shopId: '1' });
  await callModule(page, { courseId: '41', courseName: '少儿钢琴进阶' });
  await expect(frame.getByText('少儿钢琴进阶')).toBeVisible();
  // The campus changes from 1 to 3 on the host's answer alone, without another tap on its row.
  // Course 41 was picked for campus 1, so the row must return to its prompt.
  await callModule(page, { shopId: '3', shopName: '南山科技园校区', shopShortName: '南山' });
  await expect(frame.getByText('请选择转入课程')).toBeVisible();
  await frame.getByText('转入课程', { exact: true }).click();
  await callModule(page, { courseId: '52', courseName: '素描进阶' });
  await expect(frame.getByText('素描进阶')).toBeVisible();
  await expect(frame.getByText('南山科技园校区')).toBeVisible();
  await shot(page, 'batch-other-campus');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  // One entry in all: the confirm refused for empty lessons sent no request. The lessons go out as
  // the trimmed text "2.55", and `interschoolType` is "2" for campus 3, against "1" in the upgrade
  // below, which stays in campus 1.
  expect(await requestParams(page, 'oa/order/batchCrossSchool')).toEqual([
    {
      contractIdList: [3001, 3002],
      otherShopId: '3',
      courseId: '52',
      interschoolType: '2',
      crossTime: '2.55',
    },
  ]);
  // Done, it goes back to the enrolled courses.
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  await expect(frame.locator('.tm-page[data-route="apply_course_router"]')).toBeVisible();

  // The class upgrade: campus and course fixed and not tappable; the request marks it.
  const opts = async () => (await hostState(page)).calls.filter((c) => c.method === 'opt_with_name').length;
  const optsBefore = await opts();
  // Opened directly with everything in the query, so no courses screen lies below and no picker
  // answer is needed.
  frame = await openWith(
    page,
    `batch_corss_school_std_opt_router?lastSelectedArr=${CONTRACTS}&shopId=1&shopName=${encodeURIComponent('示例校区')}&courseId=41&courseName=${encodeURIComponent('少儿钢琴进阶')}&entrance=1`,
  );
  await settled(frame);
  await expect(frame.getByText('示例校区')).toBeVisible();
  await frame.getByText('少儿钢琴进阶').click();
  await frame.getByText('示例校区').click();
  await shot(page, 'batch-upgrade');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  // The plain transfer is already recorded, so the upgrade is the last entry. `entrance=1` in the
  // route becomes 升班 in the request, and no `crossTime` is sent because 部分转出 was not chosen.
  expect((await requestParams(page, 'oa/order/batchCrossSchool')).at(-1)).toEqual({
    contractIdList: [3001, 3002],
    otherShopId: '1',
    courseId: '41',
    interschoolType: '1',
    entrance: '升班',
  });
  expect(await opts()).toBe(optsBefore);

  // Without a readable list of contracts the route opens "提示".
  frame = await openWith(page, 'batch_corss_school_std_opt_router?lastSelectedArr=%5B');
  await expect(frame.getByRole('heading', { name: '提示' })).toBeVisible();
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a search that finds no student shows the centred empty view with the blank of the screen height', async ({
  page,
}) => {
  await page.setViewportSize({ width: 375, height: 697 });
  for (const route of ['add_corss_school_std_router', 'corss_school_std_router']) {
    const frame = await openWith(page, route);
    const top = topPage(frame);
    const input = top.locator('input').first();
    await input.fill('不存在的人');
    await input.press('Enter');
    await expect(top.getByTestId('empty-no-data').getByText('暂无数据')).toBeVisible();
    // (H - insets - 54) / 2 - 25 above the picture, wherever the list begins (no insets in the host).
    const body = await frame.evaluate(() => window.innerHeight);
    const blank = await top.getByTestId('empty-blank').evaluate((e) => e.getBoundingClientRect().height);
    // With a frame 667 px high the blank would be (667 - 54) / 2 - 25 = 281.5 px. Precision 0
    // accepts a difference under half a pixel, and the route is named in the failure message.
    expect(blank, route).toBeCloseTo((body - 54) / 2 - 25, 0);
  }
});
