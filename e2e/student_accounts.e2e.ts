import { expect, type Frame, type Locator, type Page, test } from '@playwright/test';
import {
  hostState,
  openWith,
  optCalls,
  requestParams,
  settledTop,
  shotModule,
  watchErrors,
  watchModuleConsoleErrors,
} from './helpers';

// The campus's student-account tools through the development host: recharge packages (the managing
// list, the editor, the picker), course-completion reasons in both pick modes and kept, follow-up
// statuses with their management screen, and the make-up lesson detail with each host action.

function shot(page: Page, name: string): Promise<void> {
  return shotModule(page, `student-accounts-${name}`);
}

const top = (frame: Frame): Locator => frame.locator('.tm-page').last();

async function flutterData(page: Page): Promise<unknown[]> {
  return (await hostState(page)).calls.filter((c) => c.method === 'flutter_data').map((c) => c.args);
}

async function finishes(page: Page): Promise<number> {
  return (await hostState(page)).messages.filter((m) => m.method === 'finish').length;
}

test('recharge packages: the list filtered and searched, a new package saved and listed', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const consoleErrors = await watchModuleConsoleErrors(page);
  const frame = await openWith(page, 'recharge_package_list_router');
  await settledTop(frame);
  const rows = top(frame).getByTestId('package-row');
  // The list draws the rows in view only.
  await expect(rows.first()).toContainText('暑期充值套餐1');
  await expect(rows.first()).toContainText('充1000送100元');
  await expect(rows.first()).toContainText('有效期:长期有效');
  await expect(rows.nth(1)).toContainText('充500送20.5元');
  expect((await requestParams(page, 'oa/recharge/listPackage'))[0]).toEqual({
    status: '1',
    start: 0,
    count: 20,
  });
  await shot(page, 'list');

  // The drawer: disabled packages.
  await top(frame).getByTestId('filtrate-button').click();
  const drawer = frame.getByTestId('right-drawer');
  await drawer.getByRole('button', { name: '禁用' }).click();
  await shot(page, 'drawer');
  await drawer.getByRole('button', { name: '确认' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/recharge/listPackage')).at(-1))
    .toEqual({
      status: '0',
      start: 0,
      count: 20,
    });
  await expect(rows.first()).toContainText('老生续费充值套餐5');
  await shot(page, 'list-disabled');

  // Back to enabled, then a search.
  await top(frame).getByTestId('filtrate-button').click();
  await drawer.getByRole('button', { name: '启用' }).click();
  await drawer.getByRole('button', { name: '确认' }).click();
  const search = top(frame).getByPlaceholder('请搜索套餐名称');
  await search.fill('寒假');
  await search.press('Enter');
  await expect
    .poll(async () => (await requestParams(page, 'oa/recharge/listPackage')).at(-1))
    .toEqual({
      searchName: '寒假',
      status: '1',
      start: 0,
      count: 20,
    });
  await expect(rows).toHaveCount(4);
  await search.fill('');
  await search.press('Enter');
  await expect(rows.nth(5)).toBeVisible();

  // A new package of fixed length.
  await top(frame).getByRole('button', { name: '创建充值套餐' }).click();
  await expect(frame.getByRole('heading', { name: '新建套餐' })).toBeVisible();
  await settledTop(frame);
  const editor = top(frame);
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('套餐名称不能为空')).toBeVisible();
  await editor.getByLabel('套餐名称').fill('元旦特惠');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByText('充值或赠送必填一项')).toBeVisible();
  const [recharge, give] = await editor.getByPlaceholder('请输入', { exact: true }).all();
  await recharge.pressSequentially('800');
  await give.pressSequentially('88.5');
  await editor.getByRole('button', { name: '固定日期' }).click();
  await editor.getByRole('button', { name: '天' }).click();
  await editor.getByRole('button', { name: '减' }).click();
  await expect(frame.getByText('已达最小值')).toBeVisible();
  await editor.getByRole('button', { name: '加' }).click();
  await editor.getByRole('button', { name: '加' }).click();
  await expect(editor.getByLabel('时长')).toHaveValue('3');
  await editor.getByRole('switch', { name: '同步学员端销售' }).click();
  await expect(editor.getByText('同步到学员端销售，将开启学员在线充值功能', { exact: false })).toBeVisible();
  expect(await optCalls(page, '检查Pelqo')).toEqual([{ optName: '检查Pelqo' }]);
  await expect(frame.getByText('已达最小值')).toHaveCount(0);
  await shot(page, 'editor-new');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(frame.getByRole('heading', { name: '充值套餐' })).toBeVisible();
  expect(await requestParams(page, 'oa/recharge/addRechargePackage')).toEqual([
    {
      packageName: '元旦特惠',
      rechargePrice: '800',
      givePrice: '88.5',
      validityType: '2',
      timeType: '1',
      validNum: '3',
      status: 1,
      syncStatus: 1,
    },
  ]);
  // A new package refreshes the list: it stands first.
  await expect(rows.first()).toContainText('元旦特惠');
  await expect(rows.first()).toContainText('有效期:3天');

  // Editing a row reloads that row alone.
  await rows.nth(1).click();
  await expect(frame.getByRole('heading', { name: '编辑套餐' })).toBeVisible();
  await settledTop(frame);
  await expect(top(frame).getByLabel('套餐名称')).toHaveValue('暑期充值套餐1');
  await shot(page, 'editor-edit');
  await top(frame).getByLabel('套餐名称').fill('暑期充值套餐1改');
  await top(frame).getByRole('button', { name: '保存' }).click();
  await expect(frame.getByRole('heading', { name: '充值套餐' })).toBeVisible();
  await expect(rows.nth(1)).toContainText('暑期充值套餐1改');
  expect((await requestParams(page, 'oa/recharge/listPackage')).at(-1)).toEqual({
    status: '1',
    start: 1,
    count: 1,
  });
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('recharge packages: picking one for the host', async ({ page }) => {
  const frame = await openWith(page, 'select_recharge_package_router');
  await settledTop(frame);
  const rows = top(frame).getByTestId('package-row');
  await expect(rows.first()).toContainText('暑期充值套餐1');
  await expect(top(frame).getByTestId('filtrate-button')).toHaveCount(0);
  await expect(top(frame).getByRole('button', { name: '创建充值套餐' })).toBeVisible();
  expect((await requestParams(page, 'oa/recharge/listPackage'))[0]).toEqual({
    status: 1,
    start: 0,
    count: 20,
  });
  await shot(page, 'picker');
  await rows.nth(1).click();
  await expect
    .poll(() => flutterData(page))
    .toEqual([
      {
        shopRechargePackageId: 3002,
        packageName: '寒假充值套餐2',
        rechargePrice: 500,
        givePrice: 20.5,
        validityType: 2,
        timeType: 1,
        validNum: 30,
        status: 1,
        syncStatus: 1,
      },
    ]);
  expect(await finishes(page)).toBe(1);
});
