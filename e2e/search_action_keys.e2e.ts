import { expect, test } from './fixtures';
import { openWith, settled, topPage, watchErrors } from './helpers';

// The action key of the shared search band: "search" on the lists, "done" on the screens whose search
// ends with the keyboard's done action. Either key ends the editing: the field gives up the focus and
// the screen searches.

const KEYS: Array<{ route: string; hint: string; key: 'search' | 'done' }> = [
  { route: 'notice_type_select', hint: '搜索', key: 'done' },
  { route: 'wx_template_msg_log_router', hint: '搜索发送内容', key: 'done' },
  { route: 'track_recod/list', hint: '搜索学员姓名', key: 'done' },
  { route: 'transcript_list_router', hint: '搜索考试名称', key: 'search' },
];

for (const { route, hint, key } of KEYS) {
  test(`the search field of "${route}" shows the action key "${key}"`, async ({ page }) => {
    const errors = watchErrors(page);
    const frame = await openWith(page, route);
    await settled(frame);
    const field = topPage(frame).getByPlaceholder(hint, { exact: true });
    await expect(field).toHaveAttribute('enterkeyhint', key);
    expect(errors).toEqual([]);
  });
}

test('the done key of the notice picker ends the editing and applies the search', async ({ page }) => {
  const errors = watchErrors(page);
  const frame = await openWith(page, 'notice_type_select');
  await settled(frame);
  const rows = frame.getByTestId('notice-type-row');
  const all = await rows.count();
  expect(all).toBeGreaterThan(1);
  const field = frame.getByPlaceholder('搜索', { exact: true });
  await field.fill('上课');
  // Typing alone filters nothing.
  await expect(rows).toHaveCount(all);
  await field.press('Enter');
  await expect(field).not.toBeFocused();
  await expect(rows).toHaveText(['上课提醒']);
  expect(errors).toEqual([]);
});
