/*
 * Drives the home-school screens inside the development host's frame and checks both what is drawn
 * and what leaves the module: request parameters, picker calls to the host and data handed back.
 * Each test opens its own route, but within a test the steps build on one another, because a type
 * or tag changed early is expected again later. Requests are read as a list per path, so comparing
 * the whole list also proves that nothing was sent twice, while `.at(-1)` looks at the newest one
 * alone. Where errors are collected, collecting starts before the route opens and the lists must
 * still be empty at the end.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  flutterData,
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchAllErrors,
} from './helpers';
import { pullDown } from './touch';

// The home-school settings through the development host: the menu with and without the evaluation
// switch, the growth-record types with a type added, the evaluation tags with their manager, and the
// evaluations list with its drawer and one evaluation.

const shot = shotsNamed('home-school');

/**
 * Reads the entries as they are at this moment, without waiting, and gives an empty list when
 * there are none. A caller must therefore poll it or first wait for the page to finish.
 */
const entries = (frame: Frame) => topPage(frame).getByTestId('home-school-entry').allInnerTexts();

/**
 * Types key by key instead of filling in one go, so the input's length limit acts on each
 * character as it does for a user. The field is cleared first because typing appends, and a rename
 * would otherwise add to any text already there. The last confirm button is taken in case another
 * one lies underneath.
 */
async function dialogInput(frame: Frame, text: string): Promise<void> {
  const input = frame.getByPlaceholder('请输入标签，不超过8个字');
  await input.fill('');
  await input.pressSequentially(text);
  await frame.getByRole('button', { name: '确定' }).last().click();
}

/** Swipes a tag row to the left and taps its delete action; answers the action's and its circle's widths. */
async function swipeDelete(
  page: Page,
  frame: Frame,
  name: string,
): Promise<{ action: number; circle: number }> {
  // The name matches as part of the row's text, so it must fit exactly one row; several matches
  // make the measuring below throw.
  const cell = topPage(frame).locator('.adm-swipe-action').filter({ hasText: name });
  const box = await cell.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  // The finger goes 120 pixels left, further than the 80 the action is wide: on a 375-wide row
  // starting at 0, from x 345 to 225. The eight steps produce moves in between, which a gesture
  // needs to be seen as a drag.
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 150, y, { steps: 8 });
  await page.mouse.up();
  // Both widths are taken before the tap, since deleting takes the row away. A part that is not
  // visible counts as 0, so the caller's comparison fails with a number.
  const action = (await cell.locator('.adm-swipe-action-actions-right').boundingBox())?.width ?? 0;
  const circle = (await cell.getByTestId('swipe-delete').boundingBox())?.width ?? 0;
  await cell.getByTestId('swipe-delete').click();
  return { action, circle };
}

/** Presses a row, holds it, and drags it below the middle of row `to`. */
async function holdDrag(page: Page, frame: Frame, from: number, to: number): Promise<void> {
  const rows = topPage(frame).getByTestId('reorder-row');
  // Both rows are measured before the press, because rows may shift once one is being dragged.
  const a = await rows.nth(from).boundingBox();
  const b = await rows.nth(to).boundingBox();
  if (!a || !b) throw new Error('no layout');
  const x = a.x + a.width / 3;
  await page.mouse.move(x, a.y + a.height / 2);
  await page.mouse.down();
  // Held until the row lifts: the drag has started.
  await expect(rows.nth(from)).toHaveCSS('z-index', '2');
  // Ending at 0.8 of the target's height puts the pointer past its middle, so the row lands after
  // it. For a target at y 200 that is 46 high, the pointer stops at 236.8 while the middle is 223.
  await page.mouse.move(x, b.y + b.height * 0.8, { steps: 10 });
  await shot(page, 'manager-drag');
  await page.mouse.up();
}

test('menu, then types: a type added', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);

  // Settings without the evaluation switch build no menu at all.
  let frame = await openWith(page, 'home_school_setting', {
    samples: { 'oa/setting/shopInstal/info': 'noAppraise' },
  });
  // An empty menu is also what a page still loading shows, and `entries` does not wait. Without
  // this wait the check would pass too early.
  await moduleCaughtUp(page, { untilQuiet: true });
  expect(await entries(frame)).toEqual([]);

  frame = await openWith(page, 'home_school_setting');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '家校设置' })).toBeVisible();
  // Comparing the whole array fixes the order of the entries as well as their number.
  await expect
    .poll(() => entries(frame))
    .toEqual([
      '学员端设置',
      '学员通知设置',
      '评分模板',
      '档案类型设置',
      '回访规则设置',
      '评价老师标签设置',
      '评论设置',
    ]);
  await shot(page, 'menu');
  await topPage(frame).getByText('学员通知设置').click();
  // This entry calls the host's picker by name with empty parameters and leaves the menu on top,
  // so the next tap can go straight to another entry.
  await expect.poll(() => optCalls(page, '学员通知')).toEqual([{ optName: '学员通知', params: {} }]);

  await topPage(frame).getByText('档案类型设置').click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '档案类型设置' })).toBeVisible();
  // The locator is looked up afresh at each use, so the same `rows` serves again after the form
  // has closed and the list has grown from 7 to 8.
  const rows = topPage(frame).getByTestId('archives-type-row');
  await expect(rows).toHaveCount(7);
  await expect(rows.first()).toContainText('备注:系统内建类型，不可修改');
  await expect(rows.nth(5)).toContainText('备注:课堂内外的日常点滴');
  await expect(topPage(frame).getByTestId('archives-type-edit')).toHaveCount(2);
  await shot(page, 'types');

  await topPage(frame).getByTestId('archives-type-add-button').click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '新增档案类型' })).toBeVisible();
  // The name row sits right under the bar; the remark's label row 10 below it, a gap that grows
  // with the height: on a 414 by 896 phone about 13, where a width unit would give 11.
  const gaps = () =>
    topPage(frame).evaluate((page) => {
      // Climbs from the input to the first ancestor as wide as the page, which is the full name
      // row. The input's own box would leave out the row's padding and give wrong gaps.
      const input = page.querySelector('input[placeholder="请输入类型名称"]');
      let row = input as HTMLElement;
      while (row.parentElement && row.getBoundingClientRect().width < page.getBoundingClientRect().width)
        row = row.parentElement;
      // The text must equal the label exactly, so a container holding more text does not match. A
      // missing label counts as top 0 and gives a negative gap, which fails the checks below.
      const label = [...page.querySelectorAll('div')].find((d) => d.textContent === '备注');
      const bar = page.querySelector('header')?.getBoundingClientRect();
      const name = row.getBoundingClientRect();
      return [name.top - (bar?.bottom ?? 0), (label?.getBoundingClientRect().top ?? 0) - name.bottom];
    });
  expect((await gaps()).map(Math.round)).toEqual([0, 10]);
  // The size is null when the browser has no fixed viewport; then there is nothing to restore
  // afterwards.
  const desk = page.viewportSize();
  await page.setViewportSize({ width: 414, height: 896 });
  // Measured inside the frame, since the module scales by the frame's height, which need not equal
  // the window's.
  const [width, height] = await frame.evaluate(() => [innerWidth, innerHeight]);
  expect(width).toBe(414);
  const [under, remark] = await gaps();
  expect(Math.round(under)).toBe(0);
  // With an inner height of 896 the expected gap is 13.43. One digit of precision allows less than
  // 0.05 either way, so the 11.04 that scaling by width gives would fail.
  expect(remark).toBeCloseTo((10 * height) / 667, 1);
  if (desk) await page.setViewportSize(desk);
  // Saving with an empty name must stop at the notice. The single request expected after the
  // second save shows that this first one sent nothing.
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  await expect(frame.locator('.tm-toast', { hasText: '请输入档案类型' })).toBeVisible();
  await topPage(frame).getByPlaceholder('请输入类型名称').fill('兴趣小组');
  await topPage(frame).getByPlaceholder('请输入您的备注').fill('每周一次的小组活动');
  await shot(page, 'type-form');
  await topPage(frame).getByRole('button', { name: '保存' }).click();
  await expect
    .poll(() => requestParams(page, 'oa/track/trackType/add'))
    .toEqual([{ name: '兴趣小组', trackDesc: '每周一次的小组活动' }]);
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '档案类型设置' })).toBeVisible();
  await expect(rows).toHaveCount(8);
  await expect(rows.last()).toContainText('兴趣小组');
  await shot(page, 'types-added');

  // The edit form of the new type: title, delete action, the fields filled.
  await topPage(frame).getByTestId('archives-type-edit').last().click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '编辑档案类型' })).toBeVisible();
  await expect(topPage(frame).getByPlaceholder('请输入类型名称')).toHaveValue('兴趣小组');
  await expect(topPage(frame).getByRole('button', { name: '删除' })).toBeVisible();

  // The host's picker of own types hands the chosen one over and closes.
  frame = await openWith(page, 'record_type_sel');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '选择档案类型' })).toBeVisible();
  const picks = topPage(frame).getByTestId('archives-type-row');
  // One pattern per row, so this checks the count and order too: the built-in types are left out
  // and the type added above is there.
  await expect(picks).toHaveText([/日常表现/, /阶段成长/, /兴趣小组/]);
  await shot(page, 'type-picker');
  await picks.first().click();
  await expect
    .poll(async () => await flutterData(page))
    .toEqual([expect.objectContaining({ trackTypeId: '150', name: '日常表现', sysType: 0 })]);

  // A type that came without an id is handed over with the id as the text "null" (launch data that
  // is no map: the campus the host has open).
  frame = await openWith(page, 'record_type_sel', {
    launchData: [],
    samples: { 'oa/track/trackType/list': 'unsaved' },
  });
  await settledTop(frame);
  await topPage(frame).getByTestId('archives-type-row').first().click();
  // The whole object is compared here, so a field too many or too few also fails.
  await expect
    .poll(async () => (await flutterData(page)).at(-1))
    .toEqual({
      trackTypeId: 'null',
      name: '日常表现',
      trackDesc: '课堂内外的日常点滴',
      deleteStatus: 0,
      operatorId: 1,
      createTime: '2025-09-01 08:00:00',
      sysType: 0,
      shopId: 1,
    });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

// The tag count runs 5, then 6 after adding, then 5 after deleting, so the chip reads 5/6 at both
// ends. The steps depend on this order: the rename and the drag address tags by position.
test('menu, then tags and their manager: add, rename, swipe-delete, drag, back with the tags reloaded', async ({
  page,
}) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'home_school_setting');
  await settledTop(frame);
  await topPage(frame).getByText('评价老师标签设置').click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '评价老师标签' })).toBeVisible();
  const categories = topPage(frame).getByTestId('appraise-category');
  await expect(categories).toHaveCount(3);
  const addChip = categories.nth(0).getByTestId('appraise-add-chip');
  await expect(addChip).toHaveText('添加标签(5/6)');
  // A chip like the tags, its label orange, with no outline.
  const chipFill = await categories
    .nth(0)
    .getByTestId('appraise-tag-chip')
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // Compared with the fill read from a real tag, so the check holds whatever colour the tags have.
  await expect(addChip).toHaveCSS('background-color', chipFill);
  await expect(addChip).toHaveCSS('color', 'rgb(255, 97, 55)');
  await expect(addChip).toHaveCSS('border-top-style', 'none');
  await shot(page, 'tags');

  await categories.nth(1).getByTestId('appraise-preview').click();
  const sheet = frame.getByTestId('appraise-preview-sheet');
  await expect(sheet.getByTestId('preview-grade-on')).toHaveText('需要改进');
  await expect(sheet.getByTestId('appraise-tag-chip')).toHaveText(['互动较少', '进度偏快']);
  await shot(page, 'tags-preview');
  // A click aims at the centre by default, where the sheet may cover the barrier; the corner at
  // 10, 10 stays clear of it.
  await frame
    .getByTestId('route-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);

  await categories.nth(0).getByTestId('appraise-manage').click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '管理标签' })).toBeVisible();
  await expect(topPage(frame).getByTestId('appraise-manager-head')).toHaveText('满意');
  const names = topPage(frame).getByTestId('appraise-tag-name');
  await expect(names).toHaveText(['耐心细致', '讲解清楚', '课堂有趣', '认真负责', '准时上课']);
  await shot(page, 'manager');

  // Add: a ninth character is not taken; the sixth tag hides the button.
  await topPage(frame).getByRole('button', { name: '添加标签(5/6)' }).click();
  await dialogInput(frame, '作业批改非常及时哦');
  // The grade of the first category goes out as the text "1".
  await expect
    .poll(() => requestParams(page, 'oa/appraiseTag/add'))
    .toEqual([{ appraiseTagGrade: '1', appraiseTagName: '作业批改非常及时' }]);
  await expect(names).toHaveCount(6);
  await expect(topPage(frame).getByRole('button', { name: /添加标签/ })).toHaveCount(0);

  // Rename the second tag.
  await topPage(frame).getByTestId('appraise-tag-edit').nth(1).click();
  await dialogInput(frame, '讲解透彻');
  // The new name is awaited first, because the request list after it is read once, without
  // polling.
  await expect(names.nth(1)).toHaveText('讲解透彻');
  expect(await requestParams(page, 'oa/appraiseTag/edit')).toEqual([
    { appraiseTagId: '2', appraiseTagName: '讲解透彻' },
  ]);

  // Swipe-delete "准时上课": the id as a number.
  // The action is 80 wide with a 32-unit circle (the frame is 375 wide: one unit a pixel).
  const look = await swipeDelete(page, frame, '准时上课');
  expect(Math.round(look.action)).toBe(80);
  expect(Math.round(look.circle)).toBe(32);
  // The comparison tells the number 5 from the text "5"; the rename above sent its id as text.
  await expect.poll(() => requestParams(page, 'oa/appraiseTag/delete')).toEqual([{ appraiseTagId: 5 }]);
  await expect(names).toHaveText(['耐心细致', '讲解透彻', '课堂有趣', '认真负责', '作业批改非常及时']);

  // Press, hold and drag the first tag below the third.
  await holdDrag(page, frame, 0, 2);
  // Just the number of sort requests is checked here; the order itself shows in the names that
  // follow, where the first tag has moved to third place.
  await expect.poll(async () => (await requestParams(page, 'oa/appraiseTag/sort')).length).toBe(1);
  await expect(names).toHaveText(['讲解透彻', '课堂有趣', '耐心细致', '认真负责', '作业批改非常及时']);
  await shot(page, 'manager-done');

  await topPage(frame).getByTestId('app-bar-back').click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '评价老师标签' })).toBeVisible();
  await expect(categories.nth(0).getByTestId('appraise-tag-chip')).toHaveText([
    '讲解透彻',
    '课堂有趣',
    '耐心细致',
    '认真负责',
    '作业批改非常及时',
  ]);
  await expect(categories.nth(0).getByTestId('appraise-add-chip')).toHaveText('添加标签(5/6)');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('on a 414 by 896 phone', () => {
  test.use({ viewport: { width: 414, height: 896 } });
  test('the tag manager: each tag 46 units high, its row 45 and the divider under it 1', async ({ page }) => {
    const frame = await openWith(page, 'teacher_tag_mag_router');
    await settledTop(frame);
    const rows = topPage(frame).getByTestId('appraise-tag-row');
    await expect(rows.first()).toBeVisible();
    // Heights are taken in one pass inside the frame, together with the unit they scale by, one
    // 667th of the frame's height. At a height of 896 the unit is about 1.34, so a tag should
    // measure 61.8, its row 60.45 and the divider 1.34.
    const m = await rows.evaluateAll((all) => ({
      unit: innerHeight / 667,
      rows: all.map((row) => {
        const divider = row.querySelector('[data-testid="appraise-tag-divider"]');
        return {
          tag: row.getBoundingClientRect().height,
          row: row.firstElementChild?.getBoundingClientRect().height ?? 0,
          divider: divider?.getBoundingClientRect().height ?? 0,
        };
      }),
    }));
    // Guards the test itself: with a unit near 1, sizes that do not scale at all would pass as
    // well.
    expect(m.unit).toBeGreaterThan(1.2);
    // Without a row the loop below would check nothing and still pass.
    expect(m.rows.length).toBeGreaterThan(0);
    for (const r of m.rows) {
      expect(r.tag).toBeCloseTo(46 * m.unit, 1);
      expect(r.row).toBeCloseTo(45 * m.unit, 1);
      expect(r.divider).toBeCloseTo(m.unit, 1);
    }
  });
});

test('evaluations: the empty view stands while the first page is on its way', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const url = 'oa/appraise/listAppraise';
  await page.goto('/devhost/');
  // The calls below use `?.` and would silently do nothing if the host's interface were not there
  // yet.
  await page.waitForFunction(() => typeof window.devhost?.open === 'function');
  // Held before the route opens; otherwise the first page could be answered before the empty view
  // is looked at.
  await page.evaluate((p) => window.devhost?.hold(p), url);
  const frame = await openWith(page, 'teacher_tag_list_router');
  // One held request proves that the list has been asked for and is still unanswered, so the empty
  // view seen next is not the result of an empty answer.
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p) ?? 0, url)).toBe(1);
  await expect(topPage(frame).getByText('暂无数据')).toBeVisible();
  await page.evaluate((p) => window.devhost?.release(p), url);
  await expect(topPage(frame).getByTestId('appraise-row').first()).toBeVisible();
  await expect(topPage(frame).getByText('暂无数据')).toHaveCount(0);
  expect([errors, consoleErrors]).toEqual([[], []]);
});

test('evaluations: the teacher, the drawer, one evaluation', async ({ page }) => {
  const { errors, consoleErrors } = await watchAllErrors(page);
  const frame = await openWith(page, 'teacher_tag_list_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '评价老师' })).toBeVisible();
  const rows = topPage(frame).getByTestId('appraise-row');
  await expect(rows.first()).toContainText('王芳');
  await expect(rows.first()).toContainText('班级：少儿美术A班');
  await shot(page, 'evaluations');

  // The teacher picker answers later through the host.
  await topPage(frame).getByTestId('bar-select').click();
  await expect
    .poll(() => optCalls(page, '上课老师'))
    .toEqual([{ optName: '上课老师', params: { optType: '上课老师', showUncheck: '1' } }]);
  // Plays the host's part: the choice comes back through `load_data`, separately from the picker
  // call. The id stays text on its way into the next list request.
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { shopTeacherId: '103', shopTeacherName: '赵雪' }),
  );
  await expect(topPage(frame).getByTestId('bar-select')).toHaveText('赵雪');
  // The newest request is the one that matters, as the list was already loaded once for the first
  // teacher. Paging starts again from 0.
  await expect
    .poll(async () => (await requestParams(page, 'oa/appraise/listAppraise')).at(-1))
    .toEqual({
      shopTeacherId: '103',
      start: 0,
      count: 20,
    });
  await expect(rows.first()).toContainText('赵雪');

  await topPage(frame).getByTestId('filtrate-button').click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByText('有建议', { exact: true }).click();
  await shot(page, 'evaluations-drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  // The drawer's choice is added to the teacher chosen before, not put in its place, and paging
  // again starts from 0.
  await expect
    .poll(async () => (await requestParams(page, 'oa/appraise/listAppraise')).at(-1))
    .toEqual({
      shopTeacherId: '103',
      hasSuggest: '1',
      start: 0,
      count: 20,
    });
  // Waited for before the row is tapped, since an open drawer could cover it.
  await expect(drawer).toBeHidden();

  await rows.first().click();
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '评价详情' })).toBeVisible();
  const card = topPage(frame).getByTestId('appraise-detail-card');
  await expect(card).toContainText('赵雪');
  await expect(card).toContainText('上课班级：');
  await expect(topPage(frame).getByTestId('appraise-detail-suggest')).toBeVisible();
  await shot(page, 'evaluation-detail');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test.describe('by touch', () => {
  // Touch has to be switched on for the browser context, or the pull gesture could not be sent as
  // touch input.
  test.use({ hasTouch: true, viewport: { width: 375, height: 697 } });
  test('the evaluation tags whose first list failed show the empty view under the notice; a pull asks again', async ({
    page,
  }) => {
    const { errors, consoleErrors } = await watchAllErrors(page);
    const frame = await openWith(page, 'teacher_tag_router', { samples: { 'oa/appraiseTag/list': 'nope' } });
    await settledTop(frame);
    await expect(topPage(frame).getByTestId('appraise-notice')).toBeVisible();
    const empty = topPage(frame).getByTestId('refresh-empty');
    // Being in the viewport is stricter than being visible: an empty view pushed below the screen
    // by the notice would fail here.
    await expect(empty.getByText('暂无数据')).toBeInViewport();
    await expect(empty.getByTestId('pull-waiting')).toHaveCount(0);
    const asked = async () => (await requestParams(page, 'oa/appraiseTag/list')).length;
    // The count so far is the baseline, so the check does not depend on how often opening the page
    // asked for the list.
    const before = await asked();
    await pullDown(page, empty, 260);
    await expect.poll(asked).toBe(before + 1);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
