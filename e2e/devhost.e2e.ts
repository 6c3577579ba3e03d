import { expect, test } from '@playwright/test';
import { openWith, shotModule, watchErrors } from './helpers';

// The development host's answers per opening: a screen opened with fewer menus, an override refused,
// and a list answer held back until it is released.

const SUMMARY = 'statistics/educational_summary';
const WARM_LIST = 'oa/statistics/warmStudentList';

test('an opening with its own menus, a wrong override refused, an answer held and released', async ({
  page,
}) => {
  const errors = watchErrors(page);

  // Only the attendance menu: the early-warning tab that needs menu 241 is not there.
  let frame = await openWith(page, SUMMARY, { menus: [239] });
  await expect(frame.getByTestId('attendance-tab')).toBeVisible();
  await expect(frame.getByText('异常学员', { exact: true })).toHaveCount(0);
  await shotModule(page, 'devhost-menus-override');

  // An override of the wrong shape opens nothing and says why.
  const refused = await page.evaluate(() => {
    const h = window.devhost;
    const before = h?.opening.serial;
    try {
      h?.open('statistics/educational_summary', { menus: '241' });
      return { message: '', same: false };
    } catch (e) {
      return { message: (e as Error).message, same: h?.opening.serial === before };
    }
  });
  expect(refused).toEqual({ message: expect.stringContaining('menus 应是菜单编号的数组'), same: true });

  // The default menus again, with the early-warning list held back: the tab waits for its rows.
  await page.evaluate((p) => window.devhost?.hold(p), WARM_LIST);
  frame = await openWith(page, SUMMARY);
  await frame.getByText('异常学员', { exact: true }).click();
  const tab = frame.getByTestId('abnormal-std-tab');
  await expect(tab).toBeVisible();
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), WARM_LIST)).toBe(1);
  await expect(tab.getByText('张三(小三)')).toHaveCount(0);
  await expect(page.getByTestId('held-paths')).toContainText(WARM_LIST);

  await page.evaluate((p) => window.devhost?.release(p), WARM_LIST);
  await expect(tab.getByText('张三(小三)')).toBeVisible();
  expect(await page.evaluate((p) => window.devhost?.held(p), WARM_LIST)).toBe(0);
  await shotModule(page, 'devhost-released');
  expect(errors).toEqual([]);
});
