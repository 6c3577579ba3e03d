import { expect, test } from '@playwright/test';
import {
  hostState,
  openSettled,
  requestParams,
  settledTop,
  shotModule,
  watchErrors,
  watchModuleConsoleErrors,
} from './helpers';

// Head office's sales statistics through the development host: the performance tab's four sub types
// from sample answers, the column choice, the rules, a channel opened and a campus entered.

test('the head-office sales statistics: the performance tab and its sub types', async ({ page }) => {
  const errors = watchErrors(page);
  const consoleErrors = await watchModuleConsoleErrors(page);
  const frame = await openSettled(page, 'org_sales_statistics_router');
  await expect(frame.getByText('销售统计').first()).toBeVisible();
  const tab = frame.getByTestId('performance-org-tab');

  // 校区汇总: the period bar with the filter, the campus rows, drill-down into the campus.
  const shop = tab.getByTestId('org-sub-Shop');
  await expect(shop.getByText('朝阳校区')).toBeVisible();
  await expect(shop.getByText('报课金额').first()).toBeVisible();
  await shotModule(page, 'org-sales-performance-shop');
  const first = (await requestParams(page, 'org/statistics/getOrgPerformance'))[0];
  expect(first).toMatchObject({ tabType: 'shop' });
  expect(String(first?.beginTime)).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
  await shop.getByText('朝阳校区').click();
  await expect
    .poll(async () => {
      const { calls } = await hostState(page);
      const c = calls.find(
        (x) => x.method === 'opt_with_name' && (x.args as { optName?: string }).optName === '总部进分校',
      );
      return (c?.args as { params?: Record<string, unknown> } | undefined)?.params;
    })
    .toMatchObject({ shopId: '101', shopName: '朝阳校区', router: 'sales_statistics_router' });

  // "设置": "自定义指标", saved for the campus sub type.
  await frame.getByRole('button', { name: '设置' }).click();
  const sheet = frame.getByTestId('check-sheet');
  await expect(sheet.getByText('自定义指标', { exact: true })).toBeVisible();
  await shotModule(page, 'org-sales-performance-columns');
  await sheet.getByText('新报人数').first().click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'org/customTag/addUpdate')).at(-1)?.customTagType)
    .toBe('7');

  // "统计规则".
  await frame.getByRole('button', { name: '统计规则' }).click();
  await settledTop(frame);
  await shotModule(page, 'org-sales-performance-rules');
  await frame.getByRole('button', { name: '返回' }).last().click();
  await expect(tab).toBeVisible();

  // 按业绩归属人: the search box and the drawer.
  await tab.getByText('按业绩归属人', { exact: true }).click();
  const owner = tab.getByTestId('org-sub-Teacher');
  await expect(owner.getByText('王芳')).toBeVisible();
  await expect(owner.getByPlaceholder('搜索老师姓名')).toBeVisible();
  await shotModule(page, 'org-sales-performance-owner');
  await owner.getByTestId('filtrate-button').click();
  await expect(frame.getByText('操作日期').first()).toBeVisible();
  await shotModule(page, 'org-sales-performance-drawer');
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });

  // 按来源渠道: a channel row opens its child channels.
  await tab.getByText('按来源渠道', { exact: true }).click();
  const channel = tab.getByTestId('org-sub-Channel');
  await expect(channel.getByText('线上广告')).toBeVisible();
  await channel.getByText('线上广告').click();
  await expect(channel.getByText('短视频')).toBeVisible();
  await shotModule(page, 'org-sales-performance-channel');

  // 按课程.
  await tab.getByText('按课程', { exact: true }).click();
  await expect(tab.getByTestId('org-sub-Course').getByText('少儿编程')).toBeVisible();
  await shotModule(page, 'org-sales-performance-course');

  // 销售转化统计: the campus table, then the counselors with their drawer and the channels.
  await frame.getByTestId('tab-container').getByText('销售转化统计', { exact: true }).first().click();
  const transform = frame.getByTestId('transform-org-tab');
  await expect(transform.getByTestId('org-sub-Shop').getByText('海淀校区')).toBeVisible();
  await expect(transform.getByTestId('org-sub-Shop').getByText('有效潜客').first()).toBeVisible();
  await page.waitForTimeout(400);
  await shotModule(page, 'org-sales-transform-shop');
  await expect(frame.getByRole('button', { name: '设置' })).toHaveCount(0);
  await transform.getByText('按顾问', { exact: true }).click();
  const counselor = transform.getByTestId('org-sub-Teacher');
  await expect(counselor.getByText('赵敏')).toBeVisible();
  await shotModule(page, 'org-sales-transform-counselor');
  await counselor.getByTestId('filtrate-button').click();
  await expect(frame.getByText('顾问', { exact: true }).first()).toBeVisible();
  await shotModule(page, 'org-sales-transform-drawer');
  await frame.getByTestId('end-drawer-mask').click({ position: { x: 10, y: 300 } });
  await transform.getByText('按来源渠道', { exact: true }).click();
  await expect(transform.getByTestId('org-sub-Channel').getByText('线上广告')).toBeVisible();
  await shotModule(page, 'org-sales-transform-channel');
  expect((await requestParams(page, 'org/statistics/getOrgTransform')).at(-1)).toMatchObject({
    tabType: 'channel',
  });

  expect(errors).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
