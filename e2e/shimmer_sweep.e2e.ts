import { expect, test } from './fixtures';
import { openWith, settledTop } from './helpers';

// The placeholder of a list refreshed under it: its parts sweep under one shimmer, one animation of
// the list's box that every part takes, so that showing it starts one animation, not one per part;
// kept unseen between refreshes, it stands still.

const TASKS = 'oa/visitTask/taskList';

test('a search held back shows the placeholder under one sweep that moves every part alike', async ({
  page,
}) => {
  // A frame taller than the design's 375:667, so that the height and the width factor differ.
  await page.setViewportSize({ width: 375, height: 842 });
  const frame = await openWith(page, 'std_re_visit_mag_router');
  await settledTop(frame);
  await expect(frame.getByTestId('task-item').first()).toBeVisible();
  await page.evaluate((p) => window.devhost?.hold(p), TASKS);
  const search = frame.getByPlaceholder('搜索任务主题、回访学员');
  await search.fill('李雷');
  await search.press('Enter');
  await expect.poll(() => page.evaluate((p) => window.devhost?.held(p), TASKS)).toBe(1);
  const placeholder = frame.getByTestId('shimmer-list').first();
  await expect(placeholder).toBeVisible();

  const look = () =>
    placeholder.evaluate((list) => {
      const parts = [...list.querySelectorAll('.tm-shimmer')];
      return {
        animations: list.getAnimations({ subtree: true }).map((a) => (a as CSSAnimation).animationName),
        positions: [...new Set(parts.map((p) => getComputedStyle(p).backgroundPosition))],
        parts: parts.length,
      };
    });
  const first = await look();
  expect(first.animations).toEqual(['tm-shimmer']);
  // Five skeletons of six parts each, all at one place of the sweep.
  expect(first.parts).toBe(30);
  expect(first.positions).toHaveLength(1);
  // From the last bar of a block to the first bar of the next: 50 units of space by the height, then
  // the two blocks' insets of 15 by the width.
  const gap = await placeholder.evaluate((list) => {
    const parts = [...list.querySelectorAll('.tm-shimmer')];
    const wf = innerWidth / 375;
    const hf = innerHeight / 667;
    return {
      measured: parts[7].getBoundingClientRect().top - parts[5].getBoundingClientRect().bottom,
      given: 50 * hf + 30 * wf,
      apart: Math.abs(hf - wf) > 0.01,
    };
  });
  expect(gap.apart).toBe(true);
  expect(Math.abs(gap.measured - gap.given)).toBeLessThan(0.5);
  await expect.poll(async () => (await look()).positions).not.toEqual(first.positions);
  expect((await look()).positions).toHaveLength(1);

  await page.evaluate((p) => window.devhost?.release(p), TASKS);
  await expect(frame.getByTestId('task-item').first()).toContainText('李雷');
  await expect(placeholder).toBeHidden();
  // Kept for the next refresh, unseen and still: a sweep that went on would ask for every frame.
  const states = () =>
    placeholder.evaluate((list) => list.getAnimations({ subtree: true }).map((a) => a.playState));
  await expect.poll(states).toEqual(['paused']);

  // The next search shows it again, sweeping.
  await page.evaluate((p) => window.devhost?.hold(p), TASKS);
  await search.fill('韩梅梅');
  await search.press('Enter');
  await expect(placeholder).toBeVisible();
  await expect.poll(states).toEqual(['running']);
  await page.evaluate((p) => window.devhost?.release(p), TASKS);
  await expect(placeholder).toBeHidden();
});
