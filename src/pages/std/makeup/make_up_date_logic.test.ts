// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOP_INSTAL_INFO_PATH, SHOP_SETTING_UPDATE_PATH } from '../../../bridge/campus_settings';
import { settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { MakeUpDateLogic } from './make_up_date_logic';

const toasts = recordToasts();

const host = hostForEachTest();
/**
 * The params of each recorded request in call order; an empty array proves that nothing was sent.
 */
const saves = () => host.callsOf('request').map((c) => (c.args as { params: unknown }).params);

// Saves succeed by default; a test that needs the answer delayed holds the same path itself.
beforeEach(() => {
  host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: 'success', message: '', data: null });
});

/**
 * Sets the settings answer before the controller is put, so the load finds it, and settles twice
 * so that the loaded text is in place on return.
 */
async function started(settings: string): Promise<MakeUpDateLogic> {
  host.answerUrl(SHOP_INSTAL_INFO_PATH, settings);
  const c = Get.put(new MakeUpDateLogic());
  await settle();
  await settle();
  return c;
}

describe('make-up deadline', () => {
  it('with the answer held no overlay shows; a second tap sends nothing and the screen closes once', async () => {
    const answer = host.holdUrl(SHOP_SETTING_UPDATE_PATH);
    const c = await started('{"makeUpTimeLimit": 7}');
    const close = vi.fn();
    const first = c.sureAction(close);
    await settle();
    expect(Loading.visible).toBe(false);
    // The first save is still unanswered here, so this call must end without sending or closing
    // anything.
    await c.sureAction(close);
    answer.release({ status: 'success', message: '', data: null });
    await first;
    // The setting arrives as the number 7 but goes out as the text '7'.
    expect(saves()).toEqual([{ makeUpTimeLimit: '7' }]);
    expect(close).toHaveBeenCalledTimes(1);
  });
  // Numbers and numeric text both show as text; null, a missing key and an array in place of an
  // object all leave the field empty.
  it.each([
    ['{"makeUpTimeLimit": 120}', '120'],
    ['{"makeUpTimeLimit": "45"}', '45'],
    ['{"makeUpTimeLimit": null}', ''],
    ['{}', ''],
    ['[1]', ''],
  ])('settings %s show %j', async (settings, shown) => {
    const c = await started(settings);
    expect(c.textController.text).toBe(shown);
  });

  it('refuses only the empty input; anything else is sent as typed text and closes the host screen', async () => {
    const c = await started('{}');
    await c.sureAction();
    expect(toasts).toContain('请输入天数');
    expect(saves()).toEqual([]);
    const close = vi.fn();
    // Not a valid number on purpose: it shows that the input is sent without a format check.
    c.textController.text = '0a';
    await c.sureAction(close);
    expect(saves()).toEqual([{ makeUpTimeLimit: '0a' }]);
    expect(toasts).toContain('设置成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a load answer after the user began typing keeps the typed days', async () => {
    const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
    const c = Get.put(new MakeUpDateLogic());
    await settle();
    // Typed while the load is still held, so the late 120 must not replace it.
    c.textController.text = '30';
    answer.release('{"makeUpTimeLimit": 120}');
    await settle();
    await settle();
    expect(c.textController.text).toBe('30');
  });
});
