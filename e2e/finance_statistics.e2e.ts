import { expect, test } from '@playwright/test';
import {
  hostState,
  openWith,
  requestParams,
  settledTop,
  shotModule,
  watchErrors,
  watchModuleConsoleErrors,
} from './helpers';

// The finance statistics of one campus and of head office through the development host: the three
// tabs from sample answers, the figures' drill-down to the pay hub, the sundries table, the unconsumed
// groupings with their pages and the student search, and head office entering a campus.

async function optCall(page: import('@playwright/test').Page, optName: string) {
  const { calls } = await hostState(page);
  const c = calls.findLast(
    (x) => x.method === 'opt_with_name' && (x.args as { optName?: string }).optName === optName,
  );
  return (c?.args as { params?: Record<string, unknown> } | undefined)?.params;
}

test('the campus finance statistics: figures, sundries, unconsumed amounts', async ({ page }) => {
  const errors = watchErrors(page);
  const consoleErrors = await watchModuleConsoleErrors(page);
  const frame = await openWith(page, 'finance_statics_router', { menus: [302, 139, 146, 98] });
  const tabBar = frame.getByTestId('tab-container');
  for (const title of ['经营情况', '学杂统计', '待消统计'])
    await expect(tabBar.getByText(title, { exact: true }).first()).toBeVisible();

  const business = frame.getByTestId('business-tab');
  await expect(business.locator('[data-title="销售收入"] [data-testid="kernel-value"]')).toHaveText(
    '¥186,520.50',
  );
  await expect(business.locator('[data-title="消课金额"] [data-testid="kernel-value"]')).toHaveText(
    '￥132456.78',
  );
  await expect(business.getByTestId('indicator-chooser')).toHaveText('利润合计');
  await expect(frame.locator('[data-testid="bar-chart"][data-chart-ready="true"]').first()).toBeVisible();
  expect((await requestParams(page, 'oa/statistics/getFinanceOverview'))[0]).toMatchObject({ timeType: '2' });
  await shotModule(page, 'finance-business');

  await tabBar.getByText('学杂统计', { exact: true }).click();
  const goods = frame.getByTestId('goods-tab');
  await expect(goods.getByText('校服')).toBeVisible();
  await expect(frame.getByText('统计规则')).toBeVisible();
  await shotModule(page, 'finance-goods');

  await tabBar.getByText('待消统计', { exact: true }).click();
  const stay = frame.getByTestId('stay-away-tab');
  await expect(stay.getByTestId('stay-away-StayAwayCourse').getByText('少儿美术')).toBeVisible();
  await shotModule(page, 'finance-stay-course');
  await stay.getByText('按学员', { exact: true }).click();
  const std = stay.getByTestId('stay-away-StayAwayStudent');
  await expect(std.getByText('1/3')).toBeVisible();
  await shotModule(page, 'finance-stay-student');

  await tabBar.getByText('经营情况', { exact: true }).click();
  await business.locator('[data-title="工资支出"]').click();
  await settledTop(frame);
  await shotModule(page, 'finance-payroll-hub');
  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
