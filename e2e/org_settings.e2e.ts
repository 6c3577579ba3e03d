/*
 * Drives the settings screens and list pickers in a real page and checks each step from two sides:
 * what the module's frame draws, and what the development host recorded of it (requests, calls to
 * the host, values handed back). Most tests open several screens in one page, and the records run
 * on from one screen to the next, so a check reads the last entry or counts on from the ones
 * before. A tap or typed text comes first, then a wait for something visible or a poll of the
 * record, and only then a one-time read. Tests that collect page errors compare the list with an
 * empty one at their end.
 */
import { expect, type Locator, type Page, test } from './fixtures';
import {
  clockFrom,
  flutterData,
  moduleCaughtUp,
  openSettled,
  openWith,
  optCalls,
  requestParams,
  scrollToEnd,
  settledTop,
  shotModule,
  topPage,
  watchErrors,
} from './helpers';
import { pullDown, swipe } from './touch';

const SCHOOL_LIST = 'oa/pickUp/school/listByStudent';

/**
 * Plays the host's part by sending the module a `load_data` message. The arguments cross into the
 * page as a serialised value, so they can hold plain data only. Where `window.devhost` is absent
 * the optional chain yields undefined without throwing, and the failure shows up in the next
 * expectation instead.
 */
const hostCall = (page: Page, args: unknown) =>
  page.evaluate((a) => window.devhost?.callModule('load_data', a), args);

test('unified management: a switch, excluded campuses from the campus picker, post synchronisation', async ({
  page,
}) => {
  // Started before the first screen opens, so that errors raised while it loads are collected too.
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'org_function_router');
  const cards = frame.getByTestId('function-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(1).getByRole('switch')).toBeChecked();
  await expect(cards.nth(3).getByTestId('excluded-row')).toContainText('南山;越秀公园校区');
  await shotModule(page, 'org-function');

  // The toast and the switch are awaited first because the recorded requests below are read once,
  // without a retry.
  await cards.nth(2).getByRole('switch').click();
  await expect(frame.getByText('教务设置统一管理已开启')).toBeVisible();
  await expect(cards.nth(2).getByRole('switch')).toBeChecked();
  expect((await requestParams(page, 'org/function/updateSwitch')).at(-1)).toEqual({ eduSwitch: 1 });

  // The basic area's campuses: none yet; two ticked, one filtered out by type, then confirmed.
  await cards.first().getByTestId('excluded-row').click();
  // The picker opens over the cards. Waiting for the top page to settle comes before taking it,
  // and the picker's own queries then go through `picker`, not the whole frame.
  await settledTop(frame);
  const picker = topPage(frame);
  await expect(picker.getByRole('heading', { name: '选择校区' })).toBeVisible();
  await expect(picker.getByTestId('chosen-count')).toHaveText('已选(0)');
  // `toEqual` tells 1 from '1': the first value must go out as a number and the second as text.
  expect((await requestParams(page, 'org/shop/listShop')).at(-1)).toEqual({
    filterExpired: 1,
    shopType: '1',
  });
  await picker.getByTestId('shop-card').filter({ hasText: '天河东' }).click();
  await picker.getByTestId('shop-card').filter({ hasText: '南山' }).click();
  await expect(picker.getByTestId('chosen-count')).toHaveText('已选(2)');
  // The selected campus's mark is round like the unselected ones, whatever the picture's own shape.
  const mark = picker
    .getByTestId('shop-card')
    .filter({ hasText: '南山' })
    .locator('[data-asset="selected2"]');
  // Only the function name is matched, so the radius and centre in the computed value are free to
  // differ.
  expect(await mark.evaluate((e) => getComputedStyle(e).clipPath)).toMatch(/^circle\(/);
  // Searching changes which cards are drawn, not what is chosen: one card is left on show, the
  // count stays at 2, and confirming still sends campuses 2 and 3, neither of which needs to be in
  // sight.
  await picker.getByRole('textbox').fill('西湖');
  await picker.getByRole('textbox').press('Enter');
  await expect(picker.getByTestId('shop-card')).toHaveCount(1);
  await expect(picker.getByTestId('chosen-count')).toHaveText('已选(2)');
  await shotModule(page, 'org-shop-list');
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('设置成功')).toBeVisible();
  expect((await requestParams(page, 'org/function/update')).at(-1)).toEqual({
    type: 0,
    shopList: [{ shopId: '2' }, { shopId: '3' }],
  });
  // The row is redrawn from the saved choice, with the short names joined by a semicolon.
  await expect(cards.first().getByTestId('excluded-row')).toContainText('天河东;南山');

  const sync = await openSettled(page, 'org_quarter_syn_router');
  const second = sync.getByRole('switch', { name: '不允许分校操作岗位' });
  await expect(second).not.toBeChecked();
  await second.click();
  await expect(sync.getByText('修改成功')).toBeVisible();
  await expect(second).toBeChecked();
  expect((await requestParams(page, 'org/shop/updateOrg')).at(-1)).toEqual({ shopAuthStatus: 1 });
  await shotModule(page, 'org-quater-syn');
  expect(errors).toEqual([]);
});

// The launch data decides where "确定" sends the form. The route's own data goes to `addByOrg`,
// `isEdit` '1' with one `shopTeacherId` to `updateByShopTeacher`, a `teacherIds` list to
// `orgBatchUpdate`, and a null teacher makes no save but returns the values to the host. `frame`
// is reassigned for each mode, so locators must be built again from the new one.
test('the staff post editor in each of its save modes', async ({ page }) => {
  const errors = watchErrors(page);
  // The route's own launch data: one staff member added to campuses.
  let frame = await openSettled(page, 'edit_quarters_router');
  await expect(frame.getByTestId('shops-row')).toContainText('天河东');
  await expect(frame.getByRole('textbox')).toHaveValue('A17');
  // The campus and post tags, the entry date and the work number start at one left edge, and so do
  // all the titles, the required mark standing before its own.
  const leftOf = async (l: Locator) => (await l.boundingBox())?.x ?? Number.NaN;
  const valueLefts = await Promise.all(
    [
      frame.getByTestId('shops-row').getByText('天河东'),
      frame.getByTestId('quarters-row').getByText('教务'),
      frame.getByTestId('reopen-value'),
      frame.getByRole('textbox'),
    ].map(leftOf),
  );
  // With 0 digits `toBeCloseTo` allows a difference under 0.5 px: 100.4 passes against 100, 100.6
  // does not. An element without a box gives NaN, which fails this comparison even against itself,
  // so a missing field cannot slip through.
  for (const x of valueLefts) expect(x).toBeCloseTo(valueLefts[0], 0);
  const titleLefts = await Promise.all(
    ['所属校区', '岗位名称', '工作性质', '入职时间', '工号'].map((t) =>
      leftOf(frame.getByText(t, { exact: true })),
    ),
  );
  for (const x of titleLefts) expect(x).toBeCloseTo(titleLefts[0], 0);
  // The mark has to hang to the left of the shared title edge; if it pushed its title to the
  // right, the comparison above would fail instead.
  expect(await leftOf(frame.getByTestId('shops-row').getByText('*'))).toBeLessThan(titleLefts[0]);
  await frame.getByTestId('quarters-row').click();
  // Until the call is recorded the value is undefined, which does not match, so the poll goes on.
  // The posts are asked for by the campus chosen at that moment.
  await expect
    .poll(async () => (await optCalls(page, '岗位')).at(-1)?.params)
    .toMatchObject({ shopIds: '2', isEdit: '0' });
  await frame.getByTestId('shops-row').click();
  // The answer may only be sent once the module has asked for it, hence the wait for the recorded
  // call before playing the host.
  await expect.poll(async () => (await optCalls(page, '多选校区')).length).toBe(1);
  // The list travels as JSON text inside the message, not as an array. It replaces the whole
  // choice, so campus 2 is repeated beside the added campus 3.
  await hostCall(page, {
    shops: JSON.stringify([
      { shopId: '2', shopShortName: '天河东' },
      { shopId: '3', shopShortName: '南山' },
    ]),
  });
  await expect(frame.getByTestId('shops-row')).toContainText('南山');
  // Pressing this button is what turns `teacherType` into '0' in the request below; the last mode,
  // where it is not pressed, sends '1'.
  await frame.getByRole('button', { name: '兼职' }).click();
  await shotModule(page, 'edit-quarters');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await requestParams(page, 'org/shopTeacher/addByOrg')).length).toBe(1);
  const added = (await requestParams(page, 'org/shopTeacher/addByOrg'))[0];
  expect(added.teacherName).toBe('王芳');
  // One entry goes out per campus, and the single work type chosen in the form is copied into
  // both.
  expect((added.shopTeacherList as Record<string, unknown>[]).map((t) => [t.shopId, t.teacherType])).toEqual([
    ['2', '0'],
    ['3', '0'],
  ]);

  // One campus staff member's posts: the campus row is locked.
  frame = await openWith(page, 'edit_quarters_router', {
    launchData: {
      isEdit: '1',
      teacher: { shopTeacherId: '301' },
      shops: [{ shopId: '2', shopShortName: '天河东' }],
    },
  });
  await settledTop(frame);
  // A tap on the locked row must do nothing. Its effect is judged only after the save has been
  // recorded, which leaves a wrongly opened picker time to show up in the host's calls.
  await frame.getByTestId('shops-row').click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'org/shopTeacher/updateByShopTeacher')).length)
    .toBe(1);
  // The one call is that of the first mode, as the record is not emptied between openings. A
  // second one would mean that the locked row had asked for campuses.
  expect(await optCalls(page, '多选校区')).toHaveLength(1);

  // Several staff members at once.
  frame = await openWith(page, 'edit_quarters_router', {
    launchData: { teacherIds: [{ shopTeacherId: '7' }, { shopTeacherId: '8' }], shops: [{ shopId: '2' }] },
  });
  await settledTop(frame);
  await frame.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'org/shopTeacher/orgBatchUpdate')).at(-1)?.shopIdList)
    .toEqual(['2']);

  // No staff member: the values go back to the host.
  frame = await openWith(page, 'edit_quarters_router', {
    launchData: { shops: [{ shopId: '3' }], teacher: null },
  });
  await settledTop(frame);
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await flutterData(page)).length).toBe(1);
  // The values arrive as one JSON text, so they are parsed before comparing.
  expect(JSON.parse((await flutterData(page))[0] as string)).toMatchObject({
    teacherType: '1',
    shops: [{ shopId: '3' }],
  });
  expect(errors).toEqual([]);
});

test('industry practice and the two-pane channel picker', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openSettled(page, 'industryPractice_list_router');
  const rows = frame.getByTestId('industry-row');
  await expect(rows.first()).toContainText('暑期招生季如何提升试听转化');
  await shotModule(page, 'industry');
  await rows.first().click();
  await rows.nth(1).click();
  // The first article opens by its id in a page that needs the token, the second by a full address
  // of its own. Both taps are made without a pause, and the calls must still come in the order of
  // the taps.
  await expect
    .poll(async () => (await optCalls(page, '查看WEB')).map((c) => c.params))
    .toEqual([
      { needToken: '1', url: 'h5/common/industryPratice/index.html?id=5000' },
      { url: 'https://news.example.com/industry/5001.html' },
    ]);
  // The whole record is compared, so this also shows that the first article, 5000, sent no such
  // request.
  expect(await requestParams(page, 'teacher/my/getIndustryPractice')).toEqual([{ id: 5001 }]);
  await frame.getByRole('textbox').fill('续费率');
  await frame.getByRole('textbox').press('Enter');
  await expect(rows).toHaveCount(5);
  // While the first page of a search is on its way the list shows its empty view, not a blank area.
  const list = 'teacher/my/listIndustryPractice';
  // The answer is held back before Enter is pressed again with the same text; otherwise it could
  // arrive before the empty view is looked at. The path is passed as an argument because the
  // function runs in the page and cannot see this test's variables.
  await page.evaluate((p) => window.devhost?.hold(p), list);
  await frame.getByRole('textbox').press('Enter');
  await expect(rows).toHaveCount(0);
  await expect(frame.getByTestId('empty-no-data')).toBeVisible();
  await page.evaluate((p) => window.devhost?.release(p), list);
  await expect(rows).toHaveCount(5);

  frame = await openSettled(page, 'mutil_choose_channel_router');
  await expect(frame.getByTestId('channel-chip')).toHaveCount(4);
  await frame.getByRole('button', { name: '地推活动' }).click();
  await expect(frame.getByTestId('channel-chip')).toHaveCount(3);
  await frame.getByRole('textbox').fill('社区');
  await frame.getByRole('textbox').press('Enter');
  await expect(frame.getByTestId('channel-chip')).toHaveText(['社区地推']);
  // The tick reaches beyond what is drawn: one chip is on show, yet the count reads 4 and four
  // ids, 11 to 14, are handed over.
  await frame.getByRole('checkbox', { name: '全选' }).click();
  await expect(frame.getByTestId('chosen-count')).toHaveText('已选(4)');
  await shotModule(page, 'channel-choose');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await flutterData(page)).length).toBe(1);
  expect(JSON.parse((await flutterData(page))[0] as string).map((t: { id: string }) => t.id)).toEqual([
    '11',
    '12',
    '13',
    '14',
  ]);

  // A text typed while the types load filters the chips that the answer draws; typing alone does not.
  const channelTypes = 'oa/setting/channelType/list';
  // The hold must be in place before the screen opens, since the types are asked for while it
  // loads.
  await page.evaluate((p) => window.devhost?.hold(p), channelTypes);
  frame = await openWith(page, 'mutil_choose_channel_router');
  // Typing starts only when the request is known to be waiting; text entered earlier would not
  // prove the case of typing during the load.
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), channelTypes)).toBe(1);
  await frame.getByRole('textbox').fill('推文');
  await page.evaluate((p) => window.devhost?.release(p), channelTypes);
  await expect(frame.getByRole('button', { name: '线上投放' })).toBeVisible();
  await expect(frame.getByTestId('channel-chip')).toHaveText(['公众号推文']);
  await frame.getByRole('textbox').fill('');
  // Without this pause the next check could pass on the old chips before the module had handled
  // the cleared text. Here the chips must really stay filtered until Enter is pressed.
  await moduleCaughtUp(page);
  await expect(frame.getByTestId('channel-chip')).toHaveText(['公众号推文']);
  await frame.getByRole('textbox').press('Enter');
  await expect(frame.getByTestId('channel-chip')).toHaveCount(4);

  // No channel types to show and none chosen: "全选" reads as all chosen.
  frame = await openWith(page, 'mutil_choose_channel_router', {
    samples: { 'oa/setting/channelType/list': 'missing' },
  });
  await expect(frame.getByRole('checkbox', { name: '全选' })).toBeChecked();
  await expect(frame.getByTestId('chosen-count')).toHaveText('已选(0)');
  await expect(frame.getByTestId('channel-chip')).toHaveCount(0);
  // The types failed: the panes give way to the empty view, the search and the bottom bar stay.
  await expect(frame.getByTestId('refresh-empty')).toBeInViewport();
  await expect(frame.getByTestId('type-pane')).toHaveCount(0);
  await expect(frame.getByPlaceholder('搜索来源渠道名称')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('on a phone', () => {
  // Applies to this group alone. `hasTouch` lets the pull and swipe gestures below arrive as
  // touches.
  test.use({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });

  test('the channel picker: a pull on the empty view of failed channel types asks for them again', async ({
    page,
  }) => {
    const types = 'oa/setting/channelType/list';
    const frame = await openWith(page, 'mutil_choose_channel_router', { samples: { [types]: 'missing' } });
    // The requests of the opening must all be in before they are counted; a late one would raise
    // the count and pass for the effect of the pull.
    await moduleCaughtUp(page, { untilQuiet: true });
    const empty = topPage(frame).getByTestId('refresh-empty');
    await expect(empty).toBeInViewport();
    await expect(topPage(frame).getByTestId('pull-waiting')).toHaveCount(0);
    const asked = async () => (await requestParams(page, types)).length;
    const before = await asked();
    await pullDown(page, empty, 260);
    // Asks only for more requests than before, leaving open how many one pull sends.
    await expect.poll(asked).toBeGreaterThan(before);
    await moduleCaughtUp(page, { untilQuiet: true });
    await expect(empty).toBeInViewport();
    await shotModule(page, 'channel-types-failed');
  });

  test('industry practice: a next page that comes back empty is asked again once per pull up at the end', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // Set before the module opens, so that the three seconds below can be run on the page's clock
    // instead of being waited for.
    await clockFrom(page, new Date('2026-12-28T09:00:00'));
    const url = 'teacher/my/listIndustryPractice';
    const frame = await openWith(page, 'industryPractice_list_router', {
      samples: { [url]: 'nextPageEmpty' },
    });
    const list = frame.getByTestId('industry-list');
    // The `start` of each request tells which page it wanted: 0 is the first, 20 the second, and a
    // repeated 20 is the second page asked again.
    const starts = async () => (await requestParams(page, url)).map((p) => p.start);
    await scrollToEnd(frame, 'industry-list', page, url, 20);
    // The empty answer leaves the articles and the spinner; while the footer stays in view nothing
    // more is asked, however long.
    await expect(list.getByTestId('refresh-spinner')).toBeVisible();
    await page.clock.runFor(3000);
    await moduleCaughtUp(page, { untilQuiet: true });
    expect(await starts()).toEqual([0, 20]);
    await shotModule(page, 'industry-empty-next-page');
    // A pull up at the end asks for the same page once; its articles follow.
    await swipe(page, list, 0, -200);
    // Only the first three requests are compared. Once the repeated page brings articles, the list
    // may go on to ask for another, and that must not fail the check.
    await expect.poll(async () => (await starts()).slice(0, 3)).toEqual([0, 20, 20]);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(frame.getByText('教师课堂点评的写作方法（第5期）')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('the one-list pickers in host mode', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openSettled(page, 'schoolListSelectPage');
  const rows = frame.getByTestId('select-subject-item');
  await expect(rows).toHaveCount(8);
  await expect(rows.nth(0).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.nth(6).getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  // A pull up at the end loads the whole list again, once per pull.
  const schoolLoads = async () => (await requestParams(page, SCHOOL_LIST)).length;
  const list = frame.getByTestId('single-choice-list');
  await expect(frame.getByText('我是有底线的', { exact: false })).toHaveCount(0);
  const before = await schoolLoads();
  await swipe(page, list, 0, -200);
  // The second pull waits for the load of the first, so the two are counted apart: with n loads
  // before, n+1 and then n+2.
  await expect.poll(schoolLoads).toBe(before + 1);
  await swipe(page, list, 0, -200);
  await expect.poll(schoolLoads).toBe(before + 2);
  // The poll above stops as soon as it sees the second load, so it cannot notice a surplus one.
  // This short real wait gives a third load time to appear before the exact count is read again.
  await page.waitForTimeout(300);
  expect(await schoolLoads()).toBe(before + 2);

  await frame.getByRole('textbox').fill('中学');
  await frame.getByRole('textbox').press('Enter');
  await expect(rows).toHaveCount(2);
  await shotModule(page, 'school-list');
  // A tap on a row is the choice itself; there is no confirming step. The value is handed over as
  // one object, not as the JSON text the multiple-choice pickers send.
  await rows.nth(1).getByRole('button').click();
  await expect
    .poll(() => flutterData(page))
    .toEqual([{ schoolName: '执信中学', studentNum: 5, proportion: '4.5%' }]);

  frame = await openSettled(page, 'nationListSelectPage');
  await expect(frame.getByRole('button', { name: '壮族' })).toHaveAttribute('aria-pressed', 'true');
  await shotModule(page, 'nation-list');
  await frame.getByRole('textbox').fill('哈');
  await frame.getByRole('textbox').press('Enter');
  // Built anew because `rows` belongs to the frame of the school list.
  const nations = frame.getByTestId('select-subject-item');
  await expect(nations).toHaveCount(2);
  await nations.first().getByRole('button').click();
  await expect
    .poll(async () => (await flutterData(page)).at(-1))
    .toEqual({ nationId: 16, nationName: '哈尼族' });
  expect(errors).toEqual([]);
});

test('the list pickers for the host, and the channel pickers from a filter drawer', async ({ page }) => {
  const errors = watchErrors(page);
  // Host mode: the launch data preselects; "确定" hands the choice over as JSON text.
  let frame = await openSettled(page, 'mutil_first_channel_router');
  // A function, not a fixed locator: `frame` is reassigned for each picker, and each call must
  // look into the current one.
  const rows = () => frame.getByTestId('choice-row');
  await expect(rows()).toHaveCount(4);
  await expect(frame.getByTestId('chosen-count')).toHaveText('已选(1)');
  await rows().first().getByRole('checkbox').click();
  await shotModule(page, 'first-channel');
  // Each row is a white card rounded at the top, under a search bar 54 units high.
  expect(
    await rows()
      .first()
      .evaluate((el) => getComputedStyle(el).borderTopLeftRadius),
  ).not.toBe('0px');
  // Climbs from the search field to the nearest box with a white background and takes its height.
  // Where no box is white the result is 0, which fails the check below.
  const bar = await frame.getByTestId('search-field').evaluate((el) => {
    let box: Element | null = el;
    while (box && getComputedStyle(box).backgroundColor !== 'rgb(255, 255, 255)') box = box.parentElement;
    return box?.getBoundingClientRect().height ?? 0;
  });
  expect(Math.round(bar)).toBe(54);
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await flutterData(page)).length).toBe(1);
  // The order is that of choosing, not of the list: 12 was preselected by the launch data, and 11,
  // the first row, was ticked afterwards.
  expect(JSON.parse((await flutterData(page))[0] as string).map((t: { id: string }) => t.id)).toEqual([
    '12',
    '11',
  ]);

  frame = await openSettled(page, 'mutil_second_channel_router');
  await expect(rows()).toHaveCount(6);
  await expect(frame.getByTestId('chosen-count')).toHaveText('已选(1)');
  await frame.getByRole('textbox').fill('公众号');
  await frame.getByRole('textbox').press('Enter');
  await expect(rows()).toHaveCount(1);
  await shotModule(page, 'second-channel');
  // "全选" stands for the whole choice: one chosen (hidden) against one shown reads as all chosen;
  // unticking drops the hidden one, ticking takes the shown one.
  const all = frame.getByRole('checkbox', { name: '全选' });
  await expect(all).toBeChecked();
  await all.click();
  await expect(frame.getByTestId('chosen-count')).toHaveText('已选(0)');
  await all.click();
  await expect(frame.getByTestId('chosen-count')).toHaveText('已选(1)');
  await frame.getByRole('button', { name: '确定' }).click();
  // The values handed over pile up across the screens of this test, so the second picker's answer
  // is at index 1, the third's at 2 and the fourth's at 3.
  await expect.poll(async () => (await flutterData(page)).length).toBe(2);
  expect(JSON.parse((await flutterData(page))[1] as string).map((c: { id: string }) => c.id)).toEqual([
    '1101',
  ]);

  frame = await openSettled(page, 'mutil_package_router');
  await expect(rows()).toHaveCount(4);
  await expect(frame.getByTestId('chosen-count')).toHaveText('已选(1)');
  await shotModule(page, 'package-choose');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await flutterData(page)).length).toBe(3);
  // `giveTime` must be present as null; an object without the key would not match.
  expect(JSON.parse((await flutterData(page))[2] as string)[0]).toMatchObject({
    packageId: '702',
    giveTime: null,
  });

  frame = await openSettled(page, 'mutil_school_year_router');
  await expect(rows()).toHaveCount(6);
  await expect(frame.getByRole('textbox')).toHaveCount(0);
  await expect(frame.getByTestId('chosen-count')).toHaveText('已选(2)');
  await shotModule(page, 'school-year');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await flutterData(page)).length).toBe(4);
  // Nothing was ticked here, so these two entries are the preselected ones going back unchanged.
  expect(JSON.parse((await flutterData(page))[3] as string)).toEqual([
    { id: '2', name: '1年-2年' },
    { id: '5', name: '4年以上' },
  ]);

  // From a statistics screen's drawer: the pickers pop their choice back into the drawer.
  frame = await openSettled(page, 'sales_statistics_router/payment_detail_router');
  await frame.getByRole('button', { name: '筛选' }).first().click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '渠道类型' }).click();
  await settledTop(frame);
  // Taken again after each settling, as each picker is a page of its own over the drawer.
  const types = topPage(frame);
  await types.getByTestId('choice-row').filter({ hasText: '线上投放' }).getByRole('checkbox').click();
  await types.getByRole('button', { name: '确定' }).click();
  // The picker has to be gone before the drawer is read or tapped again.
  await settledTop(frame);
  await expect(drawer).toContainText('线上投放');
  await drawer.getByRole('button', { name: '来源渠道' }).click();
  await settledTop(frame);
  const sources = topPage(frame);
  await expect(sources.getByTestId('choice-row')).toHaveCount(4);
  await sources.getByTestId('choice-row').nth(1).getByRole('checkbox').click();
  await sources.getByRole('button', { name: '确定' }).click();
  await settledTop(frame);
  await expect(drawer).toContainText('短视频平台');
  await shotModule(page, 'drawer-channels');
  // Still the four values from the host mode above: both choices made for the drawer stayed inside
  // the module.
  expect(await flutterData(page)).toHaveLength(4);
  expect(errors).toEqual([]);
});

test.describe('on a taller phone', () => {
  test.use({ viewport: { width: 375, height: 1500 } });

  test('the space above the function cards and around the post-sync notes scales with the height', async ({
    page,
  }) => {
    const frame = await openSettled(page, 'org_function_router');
    // The height of one design unit, with 667 units to the body. A body filling the 1500 px window
    // gives about 2.25 px, so a space of 10 units is about 22.5 px.
    const unit = (await frame.locator('body').evaluate((b) => b.getBoundingClientRect().height)) / 667;
    // A design unit of the height two pixels and more apart from one of the width.
    expect(unit).toBeGreaterThan(2);
    const card = frame.getByTestId('function-card').first();
    // Measured from the top of the parent box, so the result does not depend on what stands above
    // that box.
    const above = await card.evaluate(
      (el) => el.getBoundingClientRect().top - (el.parentElement as Element).getBoundingClientRect().top,
    );
    expect(Math.abs(above - 10 * unit)).toBeLessThan(1);

    const sync = await openSettled(page, 'org_quarter_syn_router');
    const note = sync.getByText('开启后，编辑校区岗位权限同步更改机构下所有相同岗位的权限', { exact: true });
    const pads = await note.evaluate((el) => {
      const s = getComputedStyle(el);
      return [Number.parseFloat(s.paddingTop), Number.parseFloat(s.paddingBottom)];
    });
    // Dividing by the unit brings the paddings back to design units: at 2.25 px a unit, about 11.2
    // px reads as 5 and 27 px as 12.
    expect(pads.map((p) => Math.round(p / unit))).toEqual([5, 12]);
    const first = sync.getByRole('switch').first();
    // Climbs from the switch until the parent has a top padding other than zero, then reads that
    // padding. It relies on such a box existing: past the root there is no parent to read a style
    // from, and the evaluation throws.
    const top = await first.evaluate((el) => {
      let box = el as Element;
      while (box.parentElement && getComputedStyle(box.parentElement).paddingTop === '0px')
        box = box.parentElement;
      return Number.parseFloat(getComputedStyle(box.parentElement as Element).paddingTop);
    });
    expect(Math.abs(top - 10 * unit)).toBeLessThan(1);
  });
});
