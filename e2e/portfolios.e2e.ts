import { expect, type Page, test } from './fixtures';
import {
  hostState,
  moduleCaughtUp,
  nextPageFailsOnce,
  openHolding,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  watchErrors,
} from './helpers';

// The portfolio list in both modes (search, paging, campus switch, share, adding through the host),
// one student's portfolio, the share settings, and the mounting templates picked by the host.

const LIST = 'oa/showReel/listShowReel';
const TEACHER_LIST = 'teacher/showReel/listShowReel';

async function shot(page: Page, name: string): Promise<void> {
  await expect(page.frameLocator('iframe[title="module"]').locator('.tm-toast')).toHaveCount(0, {
    timeout: 8000,
  });
  await shotModule(page, `portfolios-${name}`);
}

function callModule(page: Page, args: unknown): Promise<unknown> {
  return page.evaluate((a) => window.devhost?.callModule('load_data', a), args);
}

test('portfolio list → student → share, adding through the host, and the settings', async ({ page }) => {
  const errors = watchErrors(page);
  let frame = await openWith(page, 'show_reel_mag_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '作品集' })).toBeVisible();
  // Only the cards near the visible part are in the DOM.
  await expect(frame.getByTestId('show-reel-card').first()).toBeVisible();
  await shot(page, 'list');

  // Paging to the end, then the end is said once.
  const list = frame.getByTestId('show-reel-scroll');
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await requestParams(page, LIST)).at(-1)?.start;
    })
    .toBe(40);
  // The last page is asked for, not yet in: the end is reached once it is.
  await moduleCaughtUp(page);
  // On a busy machine the poll may scroll once more after the last page is in, which says the end
  // already: that toast goes first, so that the one scroll below is counted alone. The grid may be at
  // its end by then: the scroll leaves it and comes back, so that the grid hears it arrive.
  const endSaid = frame.locator('.tm-toast', { hasText: '暂无更多数据' });
  await expect(endSaid).toHaveCount(0);
  // The leave is waited for until the grid has heard its scroll, so that a busy machine does not fold
  // the two moves into one that never left the end.
  await list.evaluate(
    (el) =>
      new Promise((done) => {
        el.addEventListener('scroll', () => requestAnimationFrame(() => done(null)), { once: true });
        el.scrollTo(0, el.scrollHeight - el.clientHeight - 80);
      }),
  );
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(endSaid).toHaveCount(1);
  expect((await requestParams(page, LIST)).map((p) => p.start)).toEqual([0, 20, 40]);

  // Search by name.
  const search = frame.getByPlaceholder('搜索学员姓名/昵称/联系方式');
  await search.fill('王小明');
  await search.press('Enter');
  await expect
    .poll(async () => (await requestParams(page, LIST)).at(-1))
    .toEqual({ start: 0, count: 20, searchName: '王小明' });
  await expect(frame.getByTestId('show-reel-card')).toHaveCount(5);

  // The share of the loaded works.
  await frame.getByRole('button', { name: '分享' }).click();
  await expect.poll(async () => (await optCalls(page, '作品集分享')).length).toBe(1);
  const share = (await optCalls(page, '作品集分享'))[0].params as Record<string, unknown>;
  expect(share).toMatchObject({ wxOrigId: 'gh_5a1c2b3d4e5f', all: '1' });
  expect((share.dataList as unknown[]).length).toBe(5);
  expect((share.dataList as Record<string, unknown>[])[0]).toMatchObject({ showReelName: '风采' });

  // Adding: the host picks the student, then calls back.
  await frame.getByRole('button', { name: '添加' }).click();
  await expect
    .poll(async () => (await hostState(page)).calls.find((c) => c.method === 'selectStd')?.args)
    .toEqual({ showReel: '1', allPot: '1' });
  await page.evaluate(() => window.devhost?.answerPending('selectStd', null));
  const before = (await requestParams(page, LIST)).length;
  await callModule(page, {});
  await expect.poll(async () => (await requestParams(page, LIST)).length).toBe(before + 1);

  // One student's portfolio.
  await frame.getByTestId('show-reel-card').first().click();
  await settledTop(frame);
  await expect(frame.getByText('王小明的作品集')).toBeVisible();
  await expect(frame.getByText('记录数')).toBeVisible();
  expect((await requestParams(page, 'oa/showReel/listStudentShowReel')).at(-1)).toEqual({
    potentialCustomerId: '880',
  });
  await shot(page, 'student');
  // The header's picture starts under the bar at the top of the screen, the student 64 units lower.
  const header = await frame.getByTestId('std-header').evaluate((el) => {
    const unit = window.innerWidth / 375;
    const top = el.parentElement?.getBoundingClientRect().top ?? 0;
    const row = el.firstElementChild?.getBoundingClientRect().top ?? 0;
    return [(el.getBoundingClientRect().top - top) / unit, (row - top) / unit];
  });
  expect(header[0]).toBeCloseTo(0, 0);
  expect(header[1]).toBeCloseTo(64, 0);
  // "添加" spans the screen with nothing around it but the system's inset; the count tiles are square-cornered.
  const add = await frame.getByRole('button', { name: '添加' }).evaluate((el) => {
    const unit = window.innerWidth / 375;
    const b = el.getBoundingClientRect();
    return {
      x: b.x / unit,
      width: b.width / unit,
      height: b.height / unit,
      gapBelow: (window.innerHeight - b.bottom) / unit,
    };
  });
  expect(add.x).toBeCloseTo(0, 0);
  expect(add.width).toBeCloseTo(375, 0);
  expect(add.height).toBeCloseTo(40, 0);
  expect(add.gapBelow).toBeCloseTo(0, 0);
  const tileRadii = await frame
    .getByTestId('std-header')
    .getByText(/^(记录数|浏览数|喜欢数)$/)
    .evaluateAll((els) => els.map((el) => getComputedStyle(el.parentElement as Element).borderTopLeftRadius));
  expect(tileRadii).toEqual(['0px', '0px', '0px']);
  // The third work of the student, wherever its column puts it.
  await frame.getByTestId('std-grid').getByText('作品19', { exact: false }).click();
  await expect.poll(async () => (await optCalls(page, '抖音查看')).length).toBe(1);
  expect((await optCalls(page, '抖音查看'))[0].params).toMatchObject({ index: 2, shopName: '示例校区' });
  await frame.getByTestId('std-share').click();
  await expect.poll(async () => (await optCalls(page, '作品集分享')).length).toBe(2);
  expect((await optCalls(page, '作品集分享'))[1].params).toMatchObject({
    shopId: '1',
    shopName: '示例校区',
    wxOrigId: 'gh_5a1c2b3d4e5f',
  });
  await frame.getByRole('button', { name: '添加' }).click();
  await expect
    .poll(async () => (await optCalls(page, '添加作品集')).at(-1)?.params)
    .toEqual({ potentialCustomerId: '880', shopId: '1' });
  // The host reports the new work: the student reloads, the list below too.
  const listBefore = (await requestParams(page, LIST)).length;
  await callModule(page, {});
  await expect
    .poll(async () => (await requestParams(page, 'oa/showReel/listStudentShowReel')).length)
    .toBe(2);
  await expect.poll(async () => (await requestParams(page, LIST)).length).toBe(listBefore + 1);

  // A student with many works scrolls past the header: the collapsed title shows.
  frame = await openWith(page, 'show_reel_std_router?potentialCustomerId=880', {
    samples: { 'oa/showReel/listStudentShowReel': 'manyWorks' },
  });
  await settledTop(frame);
  await frame.getByTestId('std-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(frame.getByTestId('collapsed-title')).toBeVisible();
  // The name alone is held to half the screen's width, the avatar beside it.
  const nameCap = await frame
    .getByTestId('collapsed-title')
    .evaluate(
      (el) =>
        Number.parseFloat(getComputedStyle(el.lastElementChild as Element).maxWidth) / window.innerWidth,
    );
  expect(nameCap).toBeCloseTo(0.5, 2);
  // The title is centred on the screen, whatever the widths of the back arrow and the share icon.
  const offCentre = await frame.getByTestId('collapsed-title').evaluate((el) => {
    const r = el.getBoundingClientRect();
    return Math.abs(r.left + r.width / 2 - window.innerWidth / 2);
  });
  expect(offCentre).toBeLessThan(1);
  await shot(page, 'student-collapsed');

  // The settings: the avatar cover and a name of at most four characters.
  frame = await openWith(page, 'show_reel_out_setting_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '设置' })).toBeVisible();
  await expect(frame.getByText('优先展示作品')).toBeVisible();
  const name = frame.getByPlaceholder('请输入名称，最多4个字');
  await expect(name).toHaveValue('风采');
  await name.fill('');
  await name.pressSequentially('学员风采展');
  await expect(name).toHaveValue('学员风采');
  await frame.getByText('学员作品集分享封面').click();
  // The cover sheet stands over a clear backdrop: the page behind is not dimmed.
  await expect(frame.getByTestId('sheet-alter')).toBeVisible();
  await expect(frame.getByTestId('route-barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await frame.getByText('优先展示学员头像').click();
  await shot(page, 'settings');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(async () => requestParams(page, 'oa/setting/leaveInstal/update'))
    .toEqual([{ showReelName: '学员风采', showReelShareStatus: 2 }]);
  await expect(frame.locator('.tm-toast', { hasText: '设置成功' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the share settings keep a name typed before the settings come', async ({ page }) => {
  const errors = watchErrors(page);
  const INFO = 'oa/setting/shopInstal/info';
  const frame = await openHolding(page, 'show_reel_out_setting_router', INFO);
  const name = frame.getByPlaceholder('请输入名称，最多4个字');
  await name.pressSequentially('学员');
  await page.evaluate((p) => window.devhost?.release(p), INFO);
  await moduleCaughtUp(page, { untilQuiet: true });
  // The sample's name (风采) would replace it.
  await expect(name).toHaveValue('学员');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(async () => requestParams(page, 'oa/setting/leaveInstal/update'))
    .toEqual([{ showReelName: '学员', showReelShareStatus: 1 }]);
  expect(errors).toEqual([]);
});

test('portfolio list: a next page that fails is asked once per reach of the end, then again on a tap', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'show_reel_mag_router', { samples: { [LIST]: 'nextPageFails' } });
  await settledTop(frame);
  await expect(frame.getByTestId('show-reel-card').first()).toBeVisible();
  const list = frame.getByTestId('show-reel-scroll');
  await nextPageFailsOnce(page, list, LIST);
  // The page came: the next reach of the end asks for the one after it.
  await expect
    .poll(async () => {
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return (await requestParams(page, LIST)).map((p) => p.start);
    })
    .toEqual([0, 20, 20, 40]);
  // The end is not said while works are left to load.
  await expect(frame.locator('.tm-toast', { hasText: '暂无更多数据' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('portfolio list: the picture of a card is as tall as its content at the width of the card', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'show_reel_mag_router');
  await settledTop(frame);
  // The 4th work is a video: its first frame is wider than high, lower than the other cards' pictures.
  const card = frame.getByTestId('show-reel-card').filter({ hasText: '陈一诺' }).first();
  const picture = card.locator('img').first();
  await expect
    .poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth))
    .toBeTruthy();
  const m = await picture.evaluate((el: HTMLImageElement) => ({
    width: el.getBoundingClientRect().width,
    height: el.getBoundingClientRect().height,
    cardWidth: el.closest('button')?.getBoundingClientRect().width ?? 0,
    aspect: el.naturalHeight / el.naturalWidth,
    src: el.currentSrc,
  }));
  expect(m.src).toContain('vframe');
  expect(m.aspect).toBeLessThan(120 / m.width);
  expect(m.width).toBeCloseTo(m.cardWidth, 0);
  expect(Math.abs(m.height - m.width * m.aspect)).toBeLessThan(1);
  expect(errors).toEqual([]);
});

test('teacher mode: the campus switch is kept by the host', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'show_reel_mag_router', {
    launchData: { from: '1', shopTeacherId: '1' },
  });
  await settledTop(frame);
  await expect(frame.getByRole('banner').getByRole('button', { name: '示例校区' })).toBeVisible();
  expect((await requestParams(page, TEACHER_LIST))[0]).toEqual({ start: 0, count: 20, shopId: '1' });
  expect(await requestParams(page, 'teacher/sale/getShopListByTeacherId')).toEqual([{ recordType: 1 }]);
  await frame.getByRole('banner').getByRole('button', { name: '示例校区' }).click();
  await expect(frame.getByTestId('campus-sheet')).toBeVisible();
  await expect(frame.getByTestId('route-barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await shot(page, 'campus-sheet');
  await frame.getByTestId('campus-sheet').getByText('东区校区').click();
  await expect(frame.getByRole('banner').getByRole('button', { name: '东区校区' })).toBeVisible();
  await expect
    .poll(async () => (await requestParams(page, TEACHER_LIST)).at(-1))
    .toEqual({ start: 0, count: 20, shopId: '1024' });
  const saved = (await hostState(page)).calls
    .filter((c) => c.method === 'save_local_data')
    .map((c) => c.args);
  expect(saved.at(-1)).toEqual({ params: { shopId: '1024', pageName: 'show_reel_mag_router' } });
  expect(errors).toEqual([]);
});

test('mounting templates: the marked one, rename, delete and a pick', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'pic_mount_temp_router');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '装裱模板' })).toBeVisible();
  const rows = frame.getByTestId('temp-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('无模板');
  await expect(rows.nth(0).getByTestId('temp-rename')).toHaveCount(0);
  await expect(rows.nth(2)).toHaveAttribute('data-selected', 'true');
  expect(await requestParams(page, 'oa/picMountTemp/list')).toEqual([{ pageType: '0' }]);
  await shot(page, 'templates');

  // Renaming the marked template tells the host at once.
  await rows.nth(2).getByTestId('temp-rename').click();
  const input = frame.getByPlaceholder('请输入模板名称');
  await expect(input).toHaveValue('简约白边');
  await input.fill('新白边');
  await shot(page, 'rename');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => requestParams(page, 'oa/picMountTemp/update'))
    .toEqual([{ id: 302, templateName: '新白边' }]);
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'flutter_data').length)
    .toBe(1);

  // Deleting another one tells the host nothing.
  await rows.nth(3).getByTestId('temp-delete').click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => requestParams(page, 'oa/picMountTemp/delete')).toEqual([{ id: 303 }]);
  await expect.poll(async () => (await requestParams(page, 'oa/picMountTemp/list')).length).toBe(3);

  // A pick goes back to the host and the screen closes.
  await rows.nth(1).click();
  await expect
    .poll(async () => (await hostState(page)).calls.filter((c) => c.method === 'flutter_data').length)
    .toBe(2);
  const handed = (await hostState(page)).calls.filter((c) => c.method === 'flutter_data')[1].args;
  expect(handed).toMatchObject({ id: 301, templateName: '经典木框' });
  await expect
    .poll(async () => (await hostState(page)).messages.some((m) => m.method === 'finish'))
    .toBe(true);
  expect(errors).toEqual([]);
});

test.describe('on a taller phone', () => {
  test.use({ viewport: { width: 375, height: 1500 } });

  test('the portfolio grid keeps 10 units between rows by the height, between columns by the width', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, 'show_reel_mag_router');
    await settledTop(frame);
    await expect(frame.getByTestId('show-reel-card').nth(3)).toBeVisible();
    const m = await frame.getByTestId('show-reel-grid').evaluate((grid) => {
      const box = (el: Element) => el.getBoundingClientRect();
      const [left, right] = Array.from(grid.children);
      const [first, second] = Array.from(left.children);
      return {
        rows: box(second).top - box(first).bottom,
        columns: box(right).left - box(left).right,
        hUnit: document.body.getBoundingClientRect().height / 667,
        wUnit: document.body.getBoundingClientRect().width / 375,
      };
    });
    expect(m.hUnit).toBeGreaterThan(2);
    expect(Math.abs(m.rows - 10 * m.hUnit)).toBeLessThan(1);
    expect(Math.abs(m.columns - 10 * m.wUnit)).toBeLessThan(1);
    expect(errors).toEqual([]);
  });
});
