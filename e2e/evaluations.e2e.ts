/*
 * Drives the evaluation pages in a browser against a development host and checks both what the
 * pages show and what they ask for. A test opens a route with openWith, waits with settledTop,
 * acts on the page as a person would, then compares the requests and host calls recorded so far.
 * Where a native picker is involved, the test plays the host through window.devhost and supplies
 * the answer itself. Pages lie on a stack inside one frame: page content is looked up through
 * topPage or a test id, while messages and sheets are looked up in the frame as a whole. Counts
 * build on each other within a test, so the order of its steps matters.
 */
import { expect, type Frame, type Page, test } from './fixtures';
import {
  hostPicture,
  moduleCaughtUp,
  nextPageFailsOnce,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  topPage,
  watchErrors,
} from './helpers';

// Evaluations: the centre pages its rows; "配置模板" (menu 331) opens the template grid with the
// switched-off stamp; without the menu the action shows nothing and does nothing. A new template gets
// a cover from the album, a background from the library and two modules, is saved and shows in the
// grid; switching it off stamps its card.

const shot = shotsNamed('evaluations');

/**
 * Reaches the grid through the centre instead of opening its route directly, so the way in is
 * covered too. It returns the frame, not the grid, and the caller takes topPage itself. The four
 * cards awaited here are the baseline for the later count of five.
 */
async function openGrid(page: Page): Promise<Frame> {
  const frame = await openWith(page, 'evaluation_center_page_router');
  await settledTop(frame);
  await expect(frame.getByTestId('evaluate-row').first()).toBeVisible();
  await frame.getByText('配置模板', { exact: true }).click();
  await expect(topPage(frame).getByTestId('template-card')).toHaveCount(4);
  await settledTop(frame);
  return frame;
}

test('centre → 配置模板 → grid with the disabled stamp', async ({ page }) => {
  // Watching starts before the page opens, so errors raised while it loads are collected as well;
  // the list is compared with an empty one as the last step.
  const errors = watchErrors(page);
  const frame = await openWith(page, 'evaluation_center_page_router');
  await settledTop(frame);
  await expect(frame.getByTestId('evaluate-row').first()).toContainText('学员1');
  // Index 0 is the request of the first load. toEqual refuses extra keys that hold a value, so
  // this also shows that an untouched search and filter send nothing.
  expect((await requestParams(page, 'oa/evaluate/listEvaluate'))[0]).toEqual({ start: 0, count: 20 });
  await shot(page, 'centre');

  await frame.getByText('配置模板', { exact: true }).click();
  const grid = topPage(frame);
  await expect(grid.getByTestId('template-card')).toHaveCount(4);
  await expect(grid.getByTestId('disabled-stamp')).toHaveCount(1);
  await expect(grid.getByText('引用模板')).toBeVisible();
  await expect(grid.getByText('创建新模板')).toBeVisible();
  // The template list is asked for without parameters: unlike the centre's rows, it sends no start
  // or count.
  expect((await requestParams(page, 'oa/evaluate/listTemplate'))[0]).toEqual({});
  await shot(page, 'grid');
  expect(errors).toEqual([]);
});

test.describe('on a phone screen', () => {
  // With a scale factor of 2, half a CSS pixel is one device pixel, which is the step the last gap
  // is rounded to below.
  test.use({ viewport: { width: 375, height: 697 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });

  test('the template grid: covers cropped a screen wide and 240 high; 10 units at the left, right and top only', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, 'template_mag_router');
    await expect(frame.getByTestId('template-card')).toHaveCount(4);
    await settledTop(frame);
    // Each cover is cropped as the report's, a screen wide and 240 high from the tile's left edge,
    // and the tile shows its left part; the grid has 10 units at the left, right and top, none below.
    const look = await frame.getByTestId('template-grid').evaluate((el) => {
      const box = el.getBoundingClientRect();
      const cards = [...el.querySelectorAll('[data-testid="template-card"]')].map((card) => {
        const c = card.getBoundingClientRect();
        const img = card.querySelector('img');
        const i = img?.getBoundingClientRect();
        const s = img ? getComputedStyle(img) : undefined;
        // The picture's box is given relative to its card. A bounding box ignores clipping by an
        // ancestor, so a width of 375 alone does not tell whether the cover shows past the tile;
        // the hit test beside the tile does.
        return {
          img: i && [i.left - c.left, i.top - c.top, i.width, i.height],
          fit: s?.objectFit,
          radius: s && [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius],
          // What lies just right of the tile, beside its cover, is not the cover.
          spills: card.contains(document.elementFromPoint(c.right + 5, c.top + 100)),
          bottom: c.bottom,
        };
      });
      const first = el.querySelector('[data-testid="template-card"]')?.getBoundingClientRect();
      const s = getComputedStyle(el);
      // The end of what scrolls, when the rows overflow it: nothing lies between it and the last row.
      let scroller = el.parentElement;
      // Climbs to the nearest ancestor that scrolls vertically. With none the loop ends on null,
      // and the grid's own bottom is used instead.
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      // Turns the end of the scrolled content into window coordinates: a scroller at top 50,
      // scrolled by 100, with 900 of content ends at 50 - 100 + 900 = 850. When nothing overflows,
      // scrollHeight equals clientHeight and would give the end of the view, not of the content,
      // hence the other branch.
      const end =
        scroller && scroller.scrollHeight > scroller.clientHeight
          ? scroller.getBoundingClientRect().top - scroller.scrollTop + scroller.scrollHeight
          : box.bottom;
      // The gap is rounded to halves, so 0.2 counts as 0 and 0.3 as 0.5. Each card's bottom is
      // dropped from the result because it differs from row to row, while the expectation repeats
      // one object for all four cards.
      return {
        screen: window.innerWidth,
        padding: [s.paddingTop, s.paddingRight, s.paddingBottom, s.paddingLeft],
        firstAt: first && [first.left - box.left, first.top - box.top],
        lastGap: Math.round((end - Math.max(...cards.map((c) => c.bottom))) * 2) / 2,
        cards: cards.map(({ bottom: _, ...c }) => c),
      };
    });
    expect(look).toEqual({
      screen: 375,
      padding: ['10px', '10px', '0px', '10px'],
      firstAt: [10, 10],
      lastGap: 0,
      cards: Array(4).fill({
        img: [0, 0, 375, 240],
        fit: 'cover',
        radius: ['8px', '8px', '0px'],
        spills: false,
      }),
    });
    await shot(page, 'grid-phone');
    expect(errors).toEqual([]);
  });
});

test('the centre searches, and filters by creator and evaluation date', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'evaluation_center_page_router');
  await settledTop(frame);
  await expect(frame.getByTestId('evaluate-row').first()).toBeVisible();

  const search = frame.getByPlaceholder('搜索学员姓名/昵称/联系方式');
  await search.fill('学员1');
  await search.press('Enter');
  // 学员1 and 学员10 to 学员19: only the rows in view are drawn, the last one at the end.
  const list = frame.getByTestId('evaluation-list');
  await expect(frame.getByTestId('evaluate-row').first()).toContainText('学员1');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(frame.getByTestId('evaluate-row').last()).toContainText('学员19');
  // The filter matches part of a text, yet 学员12 does not contain 学员2, so a match here could only
  // be a row the search should have left out.
  await expect(frame.getByTestId('evaluate-row').filter({ hasText: '学员2' })).toHaveCount(0);
  // The newest request shows that a search starts again from row 0 with the same page size.
  expect((await requestParams(page, 'oa/evaluate/listEvaluate')).at(-1)).toEqual({
    searchName: '学员1',
    start: 0,
    count: 20,
  });
  await search.fill('');
  await search.press('Enter');
  // Only rows in view are in the DOM, so the list must be back at its top before 学员2 can be found.
  // The first match is taken because 学员20 would match as well.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(frame.getByTestId('evaluate-row').filter({ hasText: '学员2' }).first()).toBeVisible();

  await frame.getByRole('button', { name: '筛选' }).click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '创建人' }).click();
  // The creator is chosen in the host: the page makes the call, and the choice comes back as a
  // separate load_data message. Waiting for the call first keeps the two in their real order.
  await expect.poll(async () => (await optCalls(page, '提交人')).length).toBe(1);
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { creatorId: '11', creatorName: '王老师' }),
  );
  await expect(drawer.getByRole('button', { name: '创建人' })).toContainText('王老师');
  await drawer
    .getByRole('group', { name: '测评时间' })
    .getByRole('button', { name: '请选择开始日期' })
    .click();
  // The date picker works differently from the creator's: its call stays pending until it is
  // answered, and the answer is a JSON string. The poll makes sure the call is there before the
  // answer is given.
  await expect
    .poll(async () => page.evaluate(() => window.devhost?.pending.map((p) => p.method)))
    .toEqual(['selectTime']);
  await page.evaluate(() =>
    window.devhost?.answerPending('selectTime', JSON.stringify({ stime: '2026-12-01', etime: '2026-12-10' })),
  );
  await expect(drawer.getByRole('group', { name: '测评时间' })).toContainText('2026-12-10');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(frame.getByTestId('firate-dot')).toBeVisible();
  // The chosen days are widened to include both ends: 2026-12-01 begins at 00:00:00 and 2026-12-10
  // ends at 23:59:59. The creator goes out as the id '11', not as the name, and the search cleared
  // earlier leaves no searchName.
  await expect
    .poll(async () => (await requestParams(page, 'oa/evaluate/listEvaluate')).at(-1))
    .toEqual({
      start: 0,
      count: 20,
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-10 23:59:59',
      creator: '11',
    });
  const rows = frame.getByTestId('evaluate-row');
  await expect(rows.first()).toContainText('创建人：王老师');
  // allInnerTexts reads the rows at once without retrying, so the check on the first row above has
  // to wait for the filtered answer first.
  for (const text of await rows.allInnerTexts()) expect(text).toContain('创建人：王老师');
  await shot(page, 'centre-filtered');
  expect(errors).toEqual([]);
});

test('without menu 331 the third action shows nothing', async ({ page }) => {
  const frame = await openWith(page, 'evaluation_center_page_router', { menus: [] });
  await settledTop(frame);
  await expect(frame.getByTestId('evaluate-row').first()).toBeVisible();
  // An absent text also counts as zero on a page that is still blank, so this check has a meaning
  // only after a row has shown.
  await expect(frame.getByText('配置模板', { exact: true })).toHaveCount(0);
});

test('a new template with two modules is saved, shows in the grid and is switched off', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openGrid(page);
  await topPage(frame).getByText('创建新模板').click();
  const editor = topPage(frame);
  await expect(editor.getByTestId('add-template-page')).toBeVisible();
  await settledTop(frame);
  await expect(editor.getByText('新增模板')).toBeVisible();
  // These three boxes are left as they are. They match the name, sex and age statuses sent as 1
  // further down, while the height status goes out as 0.
  await expect(editor.getByRole('checkbox', { checked: true })).toHaveCount(3);
  await shot(page, 'editor-new');

  // Saving with a name alone asks for the cover first.
  await editor.getByLabel('模板名称').fill('新生体能测评');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('请选择封面')).toBeVisible();

  // The cover from the album, through the host.
  await editor.getByRole('button', { name: '点击上传封面' }).click();
  await frame.getByText('从相册中选择', { exact: true }).click();
  await expect(editor.getByTestId('cover-picture')).toBeVisible();
  expect((await optCalls(page, '背景图片上传')).length).toBe(1);
  await editor.getByRole('button', { name: '查看封面' }).click();
  await frame.getByText('查看大图', { exact: true }).click();
  // The viewer gets a list holding just this picture, and its index as a string. The same address
  // is expected as topImg when the template is saved.
  await expect
    .poll(async () => (await optCalls(page, '图片查看')).map((c) => c.params))
    .toEqual([{ urlList: [hostPicture(page, 'poster_2.png')], index: '0' }]);

  // The background from the library.
  await editor.getByRole('button', { name: '点击上传背景' }).click();
  const library = topPage(frame);
  await expect(library.getByText('选择背景图')).toBeVisible();
  await expect(library.getByTestId('lib-cell')).toHaveCount(12);
  await expect(library.getByTestId('lib-chosen')).toHaveCount(0);
  await settledTop(frame);
  // The message about the missing cover must be gone before the screenshot, or it would lie over
  // the library.
  await expect(frame.getByText('请选择封面')).toBeHidden();
  expect((await requestParams(page, 'oa/show/listLib')).at(-1)).toEqual({
    start: 0,
    fileType: 0,
    status: 1,
    count: 20,
  });
  await shot(page, 'library');
  // The second cell is picked, which is sent later as bgId 2. The tap alone chooses it and leads
  // back to the editor, with no confirming step.
  await library.getByTestId('lib-cell').nth(1).click();
  await expect(editor.getByTestId('background-picture')).toBeVisible();

  // A range-chart module with a unit.
  await editor.getByText('新增模块', { exact: true }).click();
  let module = topPage(frame);
  await expect(module.getByTestId('add-module-page')).toBeVisible();
  await settledTop(frame);
  await expect(module.getByText('项目一')).toBeVisible();
  await expect(module.getByText('参与区间1')).toBeVisible();
  await module.getByLabel('模块名称').fill('速度');
  // Label matching takes part of a text by default, so without exact this would also match 模块名称
  // and 区间名称 and the locator would be ambiguous.
  await module.getByLabel('名称', { exact: true }).fill('50米跑');
  await module.getByTestId('unit-row').click();
  // The unit wheel has no title: its bar holds "取消" and "确定" alone.
  const wheel = frame.getByTestId('linked-wheel-sheet');
  await expect(wheel.getByText('确定')).toBeVisible();
  expect(await wheel.locator(':scope > div').first().textContent()).toBe('取消确定');
  // The wheel is confirmed without being turned, so its starting entries are taken: they read "时间
  // , ms" on the row and are sent as firstUnit 1 and secondUnit 1.
  await wheel.getByText('确定').click();
  await expect(module.getByTestId('unit-row')).toContainText('时间 , ms');
  // Saving is tried with the range name still empty. It must be refused with the page left open,
  // since the same fields are filled in next.
  await module.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('请输入区间名称')).toBeVisible();
  await module.getByLabel('区间名称').fill('优秀');
  await module.getByLabel('最小值').fill('0');
  await module.getByLabel('最大值').fill('8.5');
  await expect(frame.getByText('请输入区间名称')).toBeHidden();
  await shot(page, 'module-range');
  await module.getByRole('button', { name: '保存' }).click();
  await expect(editor.getByTestId('module-card')).toHaveCount(1);
  await expect(editor.getByTestId('module-card')).toContainText('优秀:0-8.5');

  // A radar module: switching the show type empties the items.
  await editor.getByText('新增模块', { exact: true }).click();
  module = topPage(frame);
  await expect(module.getByTestId('add-module-page')).toBeVisible();
  await module.getByLabel('模块名称').fill('综合能力');
  await module.getByRole('button', { name: '雷达图' }).click();
  await expect(module.getByTestId('item-card')).toHaveCount(0);
  // A new range-chart module starts with an item, but the switch to radar has removed it, so one
  // has to be added before there are fields to fill.
  await module.getByText('+ 新增项目').click();
  await module.getByLabel('名称', { exact: true }).fill('协调性');
  await module.getByLabel('满分值').fill('100');
  await module.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('请输入合格线')).toBeVisible();
  await module.getByLabel('合格值').fill('60');
  await expect(frame.getByText('请输入合格线')).toBeHidden();
  await shot(page, 'module-radar');
  await module.getByRole('button', { name: '保存' }).click();
  await expect(editor.getByTestId('module-card')).toHaveCount(2);
  await expect(editor.getByTestId('module-card').nth(1)).toContainText('及格:60; 满分:100');
  await settledTop(frame);
  await shot(page, 'editor-filled');

  await editor.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('添加成功')).toBeVisible();
  // Index 0 is the first request ever sent to this path, so the save refused for want of a cover
  // must have sent none.
  const sent = (await requestParams(page, 'oa/evaluate/addTemplate'))[0];
  // toMatchObject lets further fields pass; the module list is compared strictly on its own below.
  // A cover from the album has an address but no id, hence topId null, while the library
  // background carries both.
  expect(sent).toMatchObject({
    templateId: null,
    templateName: '新生体能测评',
    topImg: hostPicture(page, 'poster_2.png'),
    topId: null,
    bgImg: expect.stringMatching(/\/devhost\/pictures\/poster_2\.png$/),
    bgId: 2,
    studentNameStatus: 1,
    sexStatus: 1,
    ageStatus: 1,
    heightStatus: 0,
  });
  // Texts typed into fields go out as numbers, '8.5' as 8.5. The show type decides an item's
  // shape: type 1 carries units and a list of ranges, type 2 a single radarRange.
  expect(sent.shopEvaluateModuleList).toEqual([
    {
      moduleName: '速度',
      showType: 1,
      shopEvaluateItemList: [
        {
          itemId: null,
          itemName: '50米跑',
          firstUnit: 1,
          secondUnit: 1,
          itemRangeList: [{ rangeName: '优秀', minRange: 0, maxRange: 8.5, fullScore: null, passLine: null }],
        },
      ],
    },
    {
      moduleName: '综合能力',
      showType: 2,
      shopEvaluateItemList: [
        { itemId: null, itemName: '协调性', radarRange: { fullScore: 100, passLine: 60 } },
      ],
    },
  ]);

  // Back on the grid, which reloaded on the change.
  const grid = topPage(frame);
  // Four cards and the new one make five. The stamp count stays at one because a new template
  // starts switched on.
  await expect(grid.getByTestId('template-card')).toHaveCount(5);
  await expect(grid.getByTestId('disabled-stamp')).toHaveCount(1);

  // Editing the new template: its first module gets another range name.
  const card = grid.getByTestId('template-card').filter({ hasText: '新生体能测评' });
  await card.click();
  let edit = topPage(frame);
  await expect(edit.getByText('编辑模板')).toBeVisible();
  await expect(edit.getByTestId('module-card')).toHaveCount(2);
  await edit.getByRole('button', { name: '编辑模块' }).first().click();
  module = topPage(frame);
  await expect(module.getByText('编辑模块', { exact: true })).toBeVisible();
  // The minimum of zero must come back as '0', not as an empty field: zero is a value here, not a
  // missing one.
  await expect(module.getByLabel('最小值')).toHaveValue('0');
  await expect(module.getByLabel('最大值')).toHaveValue('8.5');
  await expect(module.getByTestId('unit-row')).toContainText('时间 , ms');
  await module.getByLabel('区间名称').fill('良好');
  await module.getByRole('button', { name: '保存' }).click();
  await expect(edit.getByTestId('module-card').first()).toContainText('良好:0-8.5');
  await expect(frame.getByText('添加成功')).toBeHidden();
  await settledTop(frame);
  await shot(page, 'editor-edit');
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('编辑成功')).toBeVisible();
  // The background was not touched in this edit and is still sent, so an edit carries unchanged
  // fields along. The id 100 is the one under which the host keeps the new template.
  const edited = (await requestParams(page, 'oa/evaluate/editTemplate'))[0];
  expect([edited.templateId, edited.bgImg]).toEqual([
    100,
    expect.stringMatching(/\/devhost\/pictures\/poster_2\.png$/),
  ]);
  // Searching the serialised list finds the new name wherever it is nested, without repeating the
  // whole structure.
  expect(JSON.stringify(edited.shopEvaluateModuleList)).toContain('"rangeName":"良好"');

  // Switching it off stamps its card.
  await card.click();
  edit = topPage(frame);
  await expect(edit.getByText('编辑模板')).toBeVisible();
  await expect(edit.getByTestId('module-card').first()).toContainText('良好:0-8.5');
  await edit.getByText('停用', { exact: true }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  await expect(edit.getByText('启用', { exact: true })).toBeVisible();
  // Comparing the whole list of requests shows that one tap sends one change, with the status as
  // the string '0'. The editor stays open afterwards, so the test goes back by itself.
  expect(await requestParams(page, 'oa/evaluate/updateTemplateStatus')).toEqual([
    { templateId: 100, status: '0' },
  ]);
  await edit.getByTestId('app-bar-back').click();
  await expect(topPage(frame).getByTestId('disabled-stamp')).toHaveCount(2);
  await settledTop(frame);
  await topPage(frame)
    .getByTestId('template-card')
    .filter({ hasText: '新生体能测评' })
    .scrollIntoViewIfNeeded();
  await expect(frame.getByText('操作成功')).toBeHidden();
  await shot(page, 'grid-switched-off');
  expect(errors).toEqual([]);
});

test('the cover library: a next page that fails is asked once per reach of the end, then again on a tap', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'evaluation_select_img_page_router', {
    samples: { 'oa/show/listLib': 'nextPageFails' },
  });
  await settledTop(frame);
  await expect(frame.getByText('选择封面图')).toBeVisible();
  const cells = frame.getByTestId('lib-cell');
  await expect(cells).toHaveCount(20);
  const list = frame.getByTestId('lib-scroll');
  await nextPageFailsOnce(page, list, 'oa/show/listLib');
  // The last four covers came; the end is said now, and nothing more is asked.
  await expect(cells).toHaveCount(24);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(frame.locator('.tm-toast', { hasText: '暂无更多数据' })).toBeVisible();
  // The starts tell the story: 0 brought 20 covers, the first 20 failed, and the second 20 brought
  // the last four. A failed page adds no rows, so the retry asks from the same place, and reaching
  // the end again adds no fourth request.
  expect((await requestParams(page, 'oa/show/listLib')).map((p) => p.start)).toEqual([0, 20, 20]);
  await shot(page, 'library-all-loaded');
  expect(errors).toEqual([]);
});

test('the cover library asks for the next page only at the very end of the grid, which ends with its last row', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'evaluation_select_img_page_router');
  await settledTop(frame);
  const cells = frame.getByTestId('lib-cell');
  await expect(cells).toHaveCount(20);
  const list = frame.getByTestId('lib-scroll');
  // A function rather than a value, so that each round of the poll below reads the recorded
  // requests afresh.
  const starts = async () => (await requestParams(page, 'oa/show/listLib')).map((p) => p.start);
  // 30 and then 20 short of the end: nothing is asked yet.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 30));
  await list.evaluate((el) => el.scrollBy(0, 10));
  // That nothing was asked cannot be polled for, as such a check would pass at once. The module is
  // therefore given time to catch up before the requests are read.
  await moduleCaughtUp(page);
  expect(await starts()).toEqual([0]);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(starts).toEqual([0, 20]);
  await expect(cells).toHaveCount(24);
  // No margin under the grid: at the end its last row meets the bottom of the view.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // The list was scrolled once more because the four new cells moved its end. Boxes can have
  // fractional edges, so a difference of less than one pixel counts as none.
  const gap = await list.evaluate((el) => {
    const last = [...el.querySelectorAll('[data-testid="lib-cell"]')].at(-1) as HTMLElement;
    return el.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom;
  });
  expect(Math.abs(gap)).toBeLessThan(1);
  expect(errors).toEqual([]);
});

// Each row becomes a test of its own. In the third the kind is valid and is kept as 1, and only
// the id is dropped, so one bad value does not discard the other.
for (const [query, fileType, title] of [
  ['fileType=abc', 0, '选择背景图'],
  ['fileType=', 0, '选择背景图'],
  ['fileType=1&libId=xy', 1, '选择封面图'],
] as const) {
  test(`the library opens with "${query}", a kind or id that is no whole number counting as not given`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, `evaluation_select_img_page_router?${query}`);
    await settledTop(frame);
    await expect(frame.getByText(title)).toBeVisible();
    await expect(frame.getByTestId('lib-cell').first()).toBeVisible();
    await expect(frame.getByTestId('lib-chosen')).toHaveCount(0);
    expect((await requestParams(page, 'oa/show/listLib')).map((p) => p.fileType)).toEqual([fileType]);
    expect(errors).toEqual([]);
  });
}

test('the report on a 414 by 896 phone: places on the top picture by the width, the card inside by the height', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The size is set before the page opens, so the first layout already uses it. The two units then
  // differ clearly, 414 / 375 = 1.104 against 896 / 667 = 1.343, so a length scaled along the
  // wrong side is caught.
  await page.setViewportSize({ width: 414, height: 896 });
  const frame = await openWith(page, 'evaluation_report_page_router');
  await settledTop(frame);
  const area = frame.getByTestId('report-area');
  await expect(frame.getByTestId('student-card')).toBeVisible();
  const m = await area.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    // A missing element gives an empty box at 0, so the measuring never throws; the comparisons
    // below fail instead, with numbers to look at.
    const box = (e: Element | null | undefined) => e?.getBoundingClientRect() ?? new DOMRect();
    // textContent includes descendants, so this relies on no earlier div ending in 报告. The name
    // and the lines are then found as the title's neighbours, which ties the test to the order
    // name, title, lines.
    const title = [...el.querySelectorAll('div')].find((d) => /报告$/.test(d.textContent ?? ''));
    const name = title?.previousElementSibling;
    const lines = title?.nextElementSibling;
    const [first, second] = [...(lines?.children ?? [])];
    const card = el.querySelector('[data-testid="student-card"]');
    const head = card?.firstElementChild;
    const panel = el.querySelector('[data-testid="body-panel"]');
    return {
      unit: { w: innerWidth / 375, h: innerHeight / 667 },
      name: box(name).top - top,
      title: box(title).top - box(name).bottom,
      lines: box(lines).top - box(title).bottom,
      apart: box(second).top - box(first).bottom,
      card: box(card).top - top,
      inset: box(head).top - box(card).top,
      panel: box(panel).top - box(head).bottom,
    };
  });
  expect(m.unit.w).toBeCloseTo(414 / 375, 3);
  expect(m.name).toBeCloseTo(26 * m.unit.w, 0);
  expect(m.title).toBeCloseTo(21 * m.unit.w, 0);
  expect(m.lines).toBeCloseTo(24 * m.unit.w, 0);
  expect(m.apart).toBeCloseTo(6 * m.unit.w, 0);
  expect(m.card).toBeCloseTo(474 * m.unit.w, 0);
  // With 0 digits toBeCloseTo allows less than half a pixel. The inset is 14 * 1.343 = 18.8 by the
  // height but would be 15.5 by the width, so the tolerance cannot hide a mix-up.
  expect(m.inset).toBeCloseTo(14 * m.unit.h, 0);
  expect(m.panel).toBeCloseTo(15 * m.unit.h, 0);
  const phone = frame.getByTestId('campus-phone');
  await phone.scrollIntoViewIfNeeded();
  await expect(phone.locator('svg')).toBeVisible();
  await expect(phone).toHaveText('联系电话：0571-88886666');
  await shot(page, 'report-414');
  expect(errors).toEqual([]);
});
