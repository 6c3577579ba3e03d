import { expect, type Page, test } from '@playwright/test';
import { openWith, requestParams, settledTop, shotModule, watchErrors } from './helpers';

// A teacher's commission rules as sentences, a rule deleted, and a calculation switch flipped.

test.describe.configure({ timeout: 120_000 });

async function shot(page: Page, name: string): Promise<void> {
  await shotModule(page, `pref-rule-${name}`);
}

test('the rule detail: sentences, fixed salary, a rule deleted', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(
    page,
    'salary/perf/prefSetting/rule_detail_route?shopTeacherId=1&name=王芳&nikeName=小芳&perfStatus=1&lecturer=1',
  );
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '绩效规则详情-王芳(小芳)' })).toBeVisible();
  await expect(frame.getByTestId('fixed-salary-grid')).toContainText('-¥450.50');
  await expect(frame.getByTestId('fixed-salary-grid')).toContainText('¥3000');
  const cards = frame.getByTestId('rule-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first()).toContainText('少儿钢琴,少儿舞蹈');
  await expect(cards.first()).toContainText('主教梯度');
  await expect(cards.first()).toContainText('课时提成:40.50元/课时');
  await expect(cards.nth(2)).toContainText('【续报】超额累计');
  await shot(page, 'detail');

  await cards.first().getByTestId('rule-delete').click();
  await frame.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/payroll/delPerfRule')).at(-1))
    .toEqual({
      perfRuleId: 11,
      perfType: 1,
    });
  // Rules of both kinds remain: the detail reloads and stays open.
  await expect.poll(async () => (await requestParams(page, 'oa/payroll/getPerfRule')).length).toBe(2);
  await expect(frame.getByRole('heading', { name: '绩效规则详情-王芳(小芳)' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('the calculation switches: one flipped and saved', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'salary/perf/prefSetting/rule_setting_route');
  await settledTop(frame);
  await expect(frame.getByRole('heading', { name: '计算规则设置' })).toBeVisible();
  const rows = frame.getByTestId('perf-switch');
  await expect(rows).toHaveCount(9);
  await shot(page, 'switches');
  await rows.nth(6).getByRole('switch').click();
  await expect
    .poll(async () => (await requestParams(page, 'oa/payroll/modifyPerformanceCalRule')).at(-1))
    .toEqual({
      performance5: 1,
    });
  await expect(rows.nth(6).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  expect(errors).toEqual([]);
});
