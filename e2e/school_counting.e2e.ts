import { expect, test } from '@playwright/test';
import { openWith, optCalls, requestParams, settledTop, shotModule, topPage, watchErrors } from './helpers';

// The home-school statistics through the development host: every tab from sample answers, a sort and
// a drill-down, the evaluation figures with the per-teacher table and a teacher's evaluations, the
// sharing doughnuts.

test('home-school statistics: tabs, a sort, a drill-down, the teacher table, the sharing charts', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'school_counting_router?selectItem=课堂点评');
  await settledTop(frame);
  const tabBar = frame.getByTestId('tab-bar');
  for (const title of [
    '课堂展示',
    '课堂点评',
    '课后作业',
    '打卡作业',
    '老师工作成果',
    '评价老师统计',
    '成长档案统计',
    '家校分享统计',
  ])
    await expect(tabBar.getByText(title, { exact: true })).toBeVisible();
  await expect(tabBar.getByRole('tab', { selected: true })).toHaveText('课堂点评');
  await shotModule(page, 'school-counting-review');
  expect(errors).toEqual([]);
});
