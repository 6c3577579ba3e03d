import { expect, type Frame, type Page, test } from '@playwright/test';
import { openWith, requestParams, settledTop, shotModule, watchErrors } from './helpers';

// Evaluations: the centre pages its rows; "配置模板" (menu 331) opens the template grid with the
// switched-off stamp; without the menu the action shows nothing and does nothing.

test.describe.configure({ timeout: 120_000 });

const top = (frame: Frame) => frame.locator('.tm-page').last();

async function shot(page: Page, name: string): Promise<void> {
  await shotModule(page, `evaluations-${name}`);
}

test('centre → 配置模板 → grid with the disabled stamp', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'evaluation_center_page_router');
  await settledTop(frame);
  await expect(frame.getByTestId('evaluate-row')).toHaveCount(20);
  expect((await requestParams(page, 'oa/evaluate/listEvaluate'))[0]).toEqual({ start: 0, count: 20 });
  await shot(page, 'centre');

  await frame.getByText('配置模板', { exact: true }).click();
  const grid = top(frame);
  await expect(grid.getByTestId('template-card')).toHaveCount(4);
  await expect(grid.getByTestId('disabled-stamp')).toHaveCount(1);
  await expect(grid.getByText('引用模板')).toBeVisible();
  await expect(grid.getByText('创建新模板')).toBeVisible();
  expect((await requestParams(page, 'oa/evaluate/listTemplate'))[0]).toEqual({});
  await shot(page, 'grid');
  expect(errors).toEqual([]);
});

test('without menu 331 the third action shows nothing', async ({ page }) => {
  const frame = await openWith(page, 'evaluation_center_page_router', { menus: [] });
  await settledTop(frame);
  await expect(frame.getByTestId('evaluate-row').first()).toBeVisible();
  await expect(frame.getByText('配置模板', { exact: true })).toHaveCount(0);
});
