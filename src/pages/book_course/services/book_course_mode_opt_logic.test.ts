/*
 * Checks how the theme logic loads, switches and saves the booking-screen theme against a fake
 * host. Each case sets the host's answers first, then creates the controller, whose load starts by
 * itself, and lets pending work settle before looking. The results are read from the controller's
 * value, the recorded save requests and the recorded toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  BookCourseModeOptLogic,
  SHOP_INSTAL_INFO_PATH,
  SHOP_SETTING_UPDATE_PATH,
  tappedTheme,
} from './book_course_mode_opt_logic';

const host = hostForEachTest();
const toasts = recordToasts();

/**
 * The settings are turned into JSON text because the controller decodes what it loads; a
 * HostAnswerError is passed on as it is, so that the load fails.
 */
async function opened(settings: unknown): Promise<BookCourseModeOptLogic> {
  host.answerUrl(
    SHOP_INSTAL_INFO_PATH,
    settings instanceof HostAnswerError ? settings : JSON.stringify(settings),
  );
  const c = Get.put(new BookCourseModeOptLogic(1));
  await settle();
  await settle();
  return c;
}

const saved = () => host.requestParams(SHOP_SETTING_UPDATE_PATH);

beforeEach(() => {
  host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: 'success', message: '', data: null });
});

describe('the booking-screen theme', () => {
  // Rows 5 and 6 cover a value that belongs to no row: from 3, a tap on row 1 gives 1 and a tap on
  // row 2 gives 2.
  it.each([
    [1, 1, 2],
    [1, 2, 2],
    [2, 1, 1],
    [2, 2, 1],
    [3, 1, 1],
    [3, 2, 2],
  ])('from %i a tap on row %i gives %i', (from, row, to) => {
    expect(tappedTheme(from, row as 1 | 2)).toBe(to);
  });

  it('shows the campus setting; a tap on the dark row then picks the light one, and "确定" sends it', async () => {
    const c = await opened({ userThemeType: 2 });
    expect(host.loadDataParams(SHOP_INSTAL_INFO_PATH)).toHaveLength(1);
    expect(c.userThemeType).toBe(2);
    c.tapRow(2);
    expect(c.userThemeType).toBe(1);
    await c.sureAction();
    // The page stays open after a save, so a second one sends the same value again and shows its
    // message again.
    await c.sureAction();
    expect(saved()).toEqual([{ userThemeType: 1 }, { userThemeType: 1 }]);
    expect(toasts).toEqual(['设置成功', '设置成功']);
  });

  it('two taps on one row bring back the value before them', async () => {
    const c = await opened({ userThemeType: 1 });
    c.tapRow(1);
    c.tapRow(1);
    expect(c.userThemeType).toBe(1);
  });

  it('a row tapped while the setting is on its way stays chosen when it comes', async () => {
    const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
    const c = Get.put(new BookCourseModeOptLogic(1));
    await settle();
    // The default 1 becomes 2 here and is marked as an early edit, so the 1 that arrives
    // afterwards must not replace it.
    c.tapRow(1);
    answer.release(JSON.stringify({ userThemeType: 1 }));
    await settle();
    await settle();
    expect(c.userThemeType).toBe(2);
    await c.sureAction();
    expect(saved()).toEqual([{ userThemeType: 2 }]);
    // The answer is in: later taps are ordinary ones.
    c.tapRow(1);
    expect(c.userThemeType).toBe(1);
  });

  // Only a whole number is accepted as the setting; the text '2' is passed over, and the starting
  // 1 is what gets saved.
  it.each([
    ['without the setting', {}],
    ['with a text setting', { userThemeType: '2' }],
  ])('a campus %s stays light and may be saved', async (_, settings) => {
    const c = await opened(settings);
    expect(c.userThemeType).toBe(1);
    await c.sureAction();
    expect(saved()).toEqual([{ userThemeType: 1 }]);
  });

  it('after a failed load saves the theme shown, and then the one picked', async () => {
    const c = await opened(new HostAnswerError('x'));
    await c.sureAction();
    // Picks out the success message alone, so the check does not depend on what the failed load
    // itself may show.
    expect([saved(), toasts.filter((t) => t === '设置成功')]).toEqual([[{ userThemeType: 1 }], ['设置成功']]);
    c.tapRow(2);
    await c.sureAction();
    expect(saved()).toEqual([{ userThemeType: 1 }, { userThemeType: 2 }]);
  });

  it('a failed save changes nothing and says nothing', async () => {
    host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: 'fail', message: '失败', data: null });
    const c = await opened({ userThemeType: 2 });
    await c.sureAction();
    expect([c.userThemeType, toasts]).toEqual([2, []]);
  });
});
