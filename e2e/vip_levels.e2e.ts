import { expect, test } from '@playwright/test';
import { hostState, openSettled, shotModule, watchErrors } from './helpers';

const flutterData = async (page: import('@playwright/test').Page) =>
  (await hostState(page)).calls.filter((c) => c.method === 'flutter_data').map((c) => c.args);

test('the level picker without a required choice hands back nothing, then a chosen level', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'single_vip_level_router');
  const rows = frame.getByTestId('vip-level-list').getByRole('button');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(1)).toContainText('白银会员等级');
  await expect(frame.getByText('手动设置等级后有效期跟随级别有效期', { exact: false })).toHaveCount(0);
  await shotModule(page, 'vip-level-choose');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => flutterData(page)).toEqual([null]);
  expect(errors).toEqual([]);
});

test('the level picker with a required choice asks for one first', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openSettled(page, 'single_vip_level_must_router');
  await expect(frame.getByText('手动设置等级后有效期跟随级别有效期', { exact: false })).toBeVisible();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect(frame.getByText('请选择会员等级')).toBeVisible();
  const rows = frame.getByTestId('vip-level-list').getByRole('button');
  await rows.nth(2).click();
  await expect(rows.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await shotModule(page, 'vip-level-choose-must');
  await frame.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await flutterData(page)).length).toBe(1);
  const sent = JSON.parse((await flutterData(page))[0] as string);
  expect([sent.memberLevel, sent.memberLabel, sent.memberName]).toEqual([3, 'V3', '黄金会员']);
  expect(errors).toEqual([]);
});
