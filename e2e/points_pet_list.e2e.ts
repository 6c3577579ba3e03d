import { expect, type Frame, test } from './fixtures';
import {
  moduleCaughtUp,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotsNamed,
  tapSeriesOver,
  topPage,
  watchErrors,
} from './helpers';

// The points-pet feature's entry screens through the development host: the introduction switches the
// feature on and gives its place to the tab host; the students' list is searched, filtered by stage
// and class, paged, and reloads after an adoption; the growth settings are edited and saved; the
// decoration shop prices a look and lists it; every tab keeps its state while another is shown.

const LIST = 'oa/pet/listStudentPets';
const shot = shotsNamed('points-pet-list');

async function tab(frame: Frame, title: string): Promise<void> {
  await frame.getByRole('tab', { name: title }).click();
  await expect(frame.locator('[data-testid="tab-page"][data-current="true"]')).toBeVisible();
}

test('introduction → switch on → list → filter → adopt → reload', async ({ page }) => {
  const errors = watchErrors(page);
  // One pet's picture is taller than wide, to show it fitted to the width.
  await page.route('**/devhost/pictures/pet_3.png', (r) =>
    r.fulfill({ path: 'devhost/samples/_pictures/doc_1.png' }),
  );
  // The list's first later page fails once, as a dropped connection does.
  const frame = await openWith(page, 'pet_introduction_router', { samples: { [LIST]: 'nextPageFails' } });
  await expect(frame.getByText('积分宠物介绍')).toBeVisible();
  await settledTop(frame);
  await shot(page, 'introduction');

  // "取消" sends nothing; "确定" switches the feature on and the tab host takes the page's place.
  await frame.getByRole('button', { name: '开启积分宠物' }).click();
  const dialog = frame.locator('.tm-dialog-route');
  await expect(dialog).toContainText('确定要开通该功能吗？');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await requestParams(page, 'oa/pet/toggleFunction')).toEqual([]);
  await frame.getByRole('button', { name: '开启积分宠物' }).click();
  await frame.locator('.tm-dialog-route').getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('操作成功')).toBeVisible();
  await expect(topPage(frame)).toHaveAttribute('data-route', 'pet_list_router');
  await expect(frame.locator('.tm-page')).toHaveCount(1);
  expect(await requestParams(page, 'oa/pet/toggleFunction')).toEqual([{ status: 1 }]);

  const rows = frame.getByTestId('pet-row');
  await expect(rows.first()).toBeVisible();
  expect(await requestParams(page, LIST)).toEqual([{ start: 0, count: 20 }]);
  const none = rows.filter({ hasText: '徐诗涵' });
  await expect(none).toContainText('Lv.0--');
  await expect(none.getByTestId('pet-health')).toHaveCount(0);
  await expect(none.getByTestId('pet-growth')).toHaveCount(0);
  // Each picture is as wide as its box, its height by its own shape; no pet: the no-pet picture.
  await expect(none.getByTestId('no-pet-picture').locator('img[src$="pet/no_pet.png"]')).toHaveCount(1);
  for (const row of [none, rows.filter({ has: frame.locator('img[src$="pet_3.png"]') }).first()]) {
    const img = row.locator('img:not([data-asset])');
    await img.scrollIntoViewIfNeeded();
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    const [boxWidth, width, height, ratio] = await img.evaluate((i: HTMLImageElement) => {
      const r = i.getBoundingClientRect();
      const box = (i.closest('[data-testid="pet-row"] > div') as HTMLElement).getBoundingClientRect();
      return [box.width, r.width, r.height, i.naturalHeight / i.naturalWidth];
    });
    expect(width).toBeCloseTo(boxWidth, 0);
    expect(height).toBeCloseTo(width * ratio, 0);
  }
  await frame.getByTestId('pet-list').evaluate((el) => el.scrollTo(0, 0));
  await settledTop(frame);
  await shot(page, 'list');

  // The next page comes by "start" when the list is scrolled to its end. It fails: the footer says
  // so, a tap on it asks for the same page again, and its rows come (the next page asks from 40).
  const list = frame.getByTestId('pet-list');
  const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(async () => {
      await toEnd();
      return (await requestParams(page, LIST)).map((p) => p.start);
    })
    .toContain(20);
  const foot = list.getByTestId('refresh-foot');
  await expect(foot).toHaveText('加载失败，点击重试');
  expect((await requestParams(page, LIST)).map((p) => p.start)).toEqual([0, 20]);
  await settledTop(frame);
  await shot(page, 'next-page-failed');
  await foot.click();
  await expect(list.getByTestId('refresh-spinner')).toBeVisible();
  // The spinner is the module's own: the host hears the call a task later.
  await expect.poll(async () => (await requestParams(page, LIST)).map((p) => p.start)).toEqual([0, 20, 20]);
  await expect
    .poll(async () => {
      await toEnd();
      return (await requestParams(page, LIST)).map((p) => p.start);
    })
    .toEqual([0, 20, 20, 40]);
  await list.evaluate((el) => el.scrollTo(0, 0));

  // Stage and class in the drawer; nothing reloads until "确认".
  await frame.getByText('筛', { exact: true }).click();
  const drawer = frame.getByTestId('right-drawer');
  await expect(drawer).toBeVisible();
  await drawer.getByText('请选择成长阶段').click();
  const sheet = frame.getByTestId('stage-sheet');
  await expect(sheet.getByRole('button', { name: '全部' })).toHaveAttribute('aria-pressed', 'true');
  await settledTop(frame);
  await shot(page, 'stage-sheet');
  await sheet.getByRole('button', { name: 'Lv3' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(drawer).toContainText('Lv3');
  await drawer.getByText('请选择班级').click();
  await expect.poll(async () => (await optCalls(page, '班级')).length).toBe(1);
  expect((await optCalls(page, '班级'))[0].params).toEqual({ classId: '', className: '', shopId: '' });
  await page.evaluate(() =>
    window.devhost?.callModule('load_data', { classId: '15', className: '少儿英语B班' }),
  );
  await expect(drawer).toContainText('少儿英语B班');
  const loadsBefore = (await requestParams(page, LIST)).length;
  await shot(page, 'drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(async () => (await requestParams(page, LIST)).length).toBe(loadsBefore + 1);
  expect((await requestParams(page, LIST)).at(-1)).toEqual({
    level: '3',
    classId: '15',
    start: 0,
    count: 20,
  });
  await expect(rows).toHaveCount(3);
  await expect(frame.getByTestId('firate-dot')).toBeVisible();

  // A search by name keeps the filters and goes first in the map.
  const search = frame.getByRole('textbox').first();
  await search.fill('王');
  await search.press('Enter');
  await expect
    .poll(async () => (await requestParams(page, LIST)).at(-1))
    .toEqual({ studentName: '王', level: '3', classId: '15', start: 0, count: 20 });
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('王小明');
  // The one pet at the top level: its badge, no growth, and a new adoption offered.
  await search.fill('李思思');
  await search.press('Enter');
  await frame.getByText('筛', { exact: true }).click();
  // "重置" clears stage and class and reloads while the drawer stays open.
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect(drawer).toContainText('请选择成长阶段');
  await expect(drawer).toContainText('请选择班级');
  await expect
    .poll(async () => (await requestParams(page, LIST)).at(-1))
    .toEqual({ studentName: '李思思', start: 0, count: 20 });
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 20, y: 200 } });
  await expect(rows).toHaveCount(1);
  const top = rows.first();
  await expect(top).toContainText('Lv.8');
  await expect(top.getByTestId('pet-health')).toHaveText('生病');
  await expect(top.getByTestId('pet-growth')).toHaveCount(0);
  await expect(top.getByRole('button', { name: '领养新宠物' })).toBeVisible();
  await search.fill('');
  await search.press('Enter');

  await expect.poll(async () => (await requestParams(page, LIST)).at(-1)).toEqual({ start: 0, count: 20 });

  // A student without a pet adopts one; back on the list it reloads from the first page.
  const noPet = rows.filter({ hasText: '徐诗涵' }).first();
  await expect(noPet).toContainText('--');
  const loadsBeforeAdopt = (await requestParams(page, LIST)).length;
  await noPet.getByRole('button', { name: '领养新宠物' }).click();
  const adoption = topPage(frame);
  await expect(adoption).toHaveAttribute('data-route', 'pet_select_router');
  await expect(adoption.getByTestId('pet-name')).toHaveText('火焰龙');
  await adoption.getByRole('button', { name: '立即领养' }).click();
  await tapSeriesOver(frame);
  await frame.locator('.tm-dialog-route').getByText('确定').click();
  await expect(topPage(frame)).toHaveAttribute('data-route', 'pet_list_router');
  await expect.poll(async () => (await requestParams(page, LIST)).length).toBe(loadsBeforeAdopt + 1);
  expect((await requestParams(page, LIST)).at(-1)).toEqual({ start: 0, count: 20 });
  const adopted = rows.filter({ hasText: '徐诗涵' }).first();
  await expect(adopted).toContainText('火焰龙');
  await expect(adopted.getByTestId('pet-health')).toHaveText('健康');
  expect((await requestParams(page, 'oa/pet/adoptPet')).at(-1)).toMatchObject({ potentialCustomerId: 7 });

  // A card with a pet opens its detail through the host.
  await rows.filter({ hasText: '刘欣怡' }).click();
  await expect
    .poll(async () => (await optCalls(page, '页面跳转')).at(-1)?.params)
    .toEqual({
      page: '宠物详情',
      pId: '1',
    });
  await settledTop(frame);
  await shot(page, 'list-reloaded');
  expect(errors).toEqual([]);
});

test('growth settings save, the shop prices and lists, the tabs keep their state', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'pet_list_router');
  const rows = frame.getByTestId('pet-row');
  await expect(rows.first()).toBeVisible();

  // A stage chosen in the drawer stays when the tabs change, with no new load.
  await frame.getByText('筛', { exact: true }).click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByText('请选择成长阶段').click();
  await frame.getByTestId('stage-sheet').getByRole('button', { name: 'Lv5' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect(rows).toHaveCount(5);
  const loads = (await requestParams(page, LIST)).length;
  // The other tabs load when they are first shown, not before.
  expect(await requestParams(page, 'oa/pet/getConfig')).toEqual([]);
  expect(await requestParams(page, 'oa/pet/listDecorations')).toEqual([]);

  // A sideways swipe over the list does not change the tab.
  const box = await frame.getByTestId('pet-list').boundingBox();
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 100, { steps: 10 });
  await page.mouse.up();
  await expect(frame.getByRole('tab', { name: '学员宠物列表' })).toHaveAttribute('aria-selected', 'true');

  await tab(frame, '宠物成长设置');
  const levels = frame.getByTestId('growth-level');
  await expect(levels).toHaveCount(8);
  await expect(levels.nth(0)).toContainText('Lv.1');
  await expect(levels.nth(7)).toContainText('未命名');
  await expect(levels.nth(7).getByRole('textbox')).toHaveCount(0);
  const lv1 = frame.getByRole('textbox', { name: 'Lv.1下一等级所需成长值' });
  await expect(lv1).toHaveValue('20');
  // A numeric keyboard, as every input of these settings has.
  await expect(lv1).toHaveAttribute('inputmode', 'numeric');
  // Every input of these settings is the bordered field at its own width, 74 by 30, inside the screen
  // once the tab has slid in.
  await expect(frame.getByText('生病触发条件')).toBeVisible();
  const fields = () =>
    frame.locator('.tm-border-field:visible').evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return [
          Math.round(r.width / (window.innerWidth / 375)),
          Math.round(r.height / (window.innerHeight / 667)),
          r.left >= 0 && r.right <= window.innerWidth,
        ];
      }),
    );
  await expect.poll(fields).toEqual(Array(13).fill([74, 30, true]));
  await settledTop(frame);
  await shot(page, 'growth-levels');
  await lv1.fill('25');
  await frame.getByRole('textbox', { name: '每次喂食消耗积分' }).fill('12');
  await expect(frame.getByText('生病触发条件')).toBeVisible();
  await frame.getByRole('checkbox', { name: '缺勤触发生病' }).click();
  await frame.getByRole('checkbox', { name: '未获得积分触发生病' }).click();
  await settledTop(frame);
  await shot(page, 'growth');
  await frame.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('保存成功')).toBeVisible();
  const [levelSave] = await requestParams(page, 'oa/pet/updateLevelConfig');
  const sent = levelSave.levelConfigList as Record<string, unknown>[];
  expect(sent[0]).toEqual({ level: 1, levelName: '蛋蛋', growthValue: 25 });
  expect(sent[7]).toEqual({ level: 8, levelName: null, growthValue: 0 });
  expect(await requestParams(page, 'oa/pet/updateConfig')).toEqual([
    {
      petConfigId: 1,
      feedPoints: 12,
      feedGrowthValue: 1,
      dailyFeedLimit: 5,
      healthStatus: 1,
      sickTriggerAbsence: 0,
      sickTriggerNoFeedDays: 3,
      sickTriggerNoPointsDays: 0,
      cureCostPoints: 20,
      cureAttendance: 1,
    },
  ]);
  // Switching the health system off hides its rules.
  await frame.getByRole('switch', { name: '宠物健康系统' }).click();
  await expect(frame.getByText('生病触发条件')).toHaveCount(0);

  await tab(frame, '装扮商城设置');
  const cards = frame.getByTestId('decoration-card');
  await expect(cards).toHaveCount(5);
  await expect(cards.nth(3).getByRole('textbox')).toHaveValue('');
  await expect(cards.nth(4)).toContainText('未命名');
  const price = frame.getByRole('textbox', { name: '墨镜所需积分' });
  await expect(price).toHaveValue('50');
  await price.fill('');
  await price.pressSequentially('6x5.0');
  await expect(price).toHaveValue('650');
  await frame.getByText('上架状态').first().click();
  await expect
    .poll(async () => requestParams(page, 'oa/pet/saveDecoration'))
    .toEqual([{ decorationId: 103, points: '650' }]);
  await expect(price).toHaveValue('650');
  const listed = frame.getByRole('switch', { name: '墨镜上架状态' });
  await expect(listed).toHaveAttribute('aria-checked', 'false');
  await listed.click();
  await expect(listed).toHaveAttribute('aria-checked', 'true');
  expect(await requestParams(page, 'oa/pet/updateDecorationStatus')).toEqual([
    { decorationId: 103, status: 1 },
  ]);
  await settledTop(frame);
  await shot(page, 'shop');
  await frame.getByRole('tab', { name: '背景' }).click();
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('草地');
  await shot(page, 'shop-backgrounds');

  // Back on the list: the same filter and rows, nothing loaded again; the settings kept what was typed.
  await tab(frame, '学员宠物列表');
  await expect(rows).toHaveCount(5);
  await frame.getByText('筛', { exact: true }).click();
  await expect(drawer).toContainText('Lv5');
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 20, y: 200 } });
  expect((await requestParams(page, LIST)).length).toBe(loads);
  await tab(frame, '宠物成长设置');
  await expect(lv1).toHaveValue('25');
  expect(errors).toEqual([]);
});

test('the shop: typing into the next price while the last one saves keeps the typing', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'pet_list_router');
  await tab(frame, '装扮商城设置');
  const cards = frame.getByTestId('decoration-card');
  await expect(cards).toHaveCount(5);
  const first = cards.nth(0).getByRole('textbox');
  const second = cards.nth(1).getByRole('textbox');
  const before = await second.inputValue();
  await page.evaluate(() => window.devhost?.hold('oa/pet/saveDecoration'));
  await first.click();
  await first.press('End');
  await first.pressSequentially('1');
  await second.click();
  await second.press('End');
  await second.pressSequentially('9');
  await expect.poll(async () => (await requestParams(page, 'oa/pet/saveDecoration')).length).toBe(1);
  await page.evaluate(() => window.devhost?.release('oa/pet/saveDecoration'));
  await moduleCaughtUp(page, { untilQuiet: true });
  await expect(second).toHaveValue(`${before}9`);
  await expect(second).toBeFocused();
  await second.pressSequentially('8');
  await expect(second).toHaveValue(`${before}98`);
  expect(errors).toEqual([]);
});

test('after a failed first page the empty view lies in the pull-to-refresh list', async ({ page }) => {
  const frame = await openWith(page, 'pet_list_router', { samples: { [LIST]: 'nope' } });
  const list = frame.getByTestId('pet-list');
  await expect(list.getByText('暂无数据')).toBeVisible();
  await expect(list.getByTestId('refresh-head')).toHaveCount(1);
  expect(await requestParams(page, LIST)).toEqual([{ start: 0, count: 20 }]);
});
