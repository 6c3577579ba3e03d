// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { SERVER_CALL_TIMEOUT_MESSAGE } from '../../../bridge/host_api';
import { BridgeSettings } from '../../../bridge/settings';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  checkThresholds,
  EarlyEarningRuleSettingController,
  WARM_ROLE_GET_PATH,
  WARM_ROLE_UPDATE_PATH,
} from './early_warning_rule_setting_logic';

const toasts = recordToasts();

const host = hostForEachTest();

/**
 * The bodies sent to the update path in order, used both to count saves and to compare their exact
 * fields.
 */
function saves(): Record<string, unknown>[] {
  return host.requestParams(WARM_ROLE_UPDATE_PATH);
}

// A complete set of thresholds and a save that succeeds; tests for gaps or failures replace one of
// the two answers. The shopId is in the loaded settings but not in any save expected below.
beforeEach(() => {
  host.answerUrl(
    WARM_ROLE_GET_PATH,
    JSON.stringify({ id: 8, shopId: 1, lateCount: 3, absentCount: 2, suspendDay: 30, missCount: 15 }),
  );
  host.answerUrl(WARM_ROLE_UPDATE_PATH, { status: 'success', message: '', data: null });
});
// One test shortens the server time limit to 30 ms; setting null afterwards keeps that from
// reaching the tests that follow.
afterEach(() => {
  BridgeSettings.setServerCallTimeoutMs(null);
});

/**
 * Returns after two rounds of settling, so the loaded numbers are already in the inputs and a
 * later fill is not mixed up with the load.
 */
async function started(): Promise<EarlyEarningRuleSettingController> {
  const c = Get.put(new EarlyEarningRuleSettingController());
  await settle();
  await settle();
  return c;
}

/**
 * The order is late, absent, miss, suspend, the same as for checkThresholds. The saved object
 * lists suspendDay before missCount, so compare by name and not by position.
 */
function fill(
  c: EarlyEarningRuleSettingController,
  late: string,
  absent: string,
  miss: string,
  suspend: string,
) {
  c.lateController.text = late;
  c.absentController.text = absent;
  c.missController.text = miss;
  c.suspendController.text = suspend;
}

describe('early-warning rule settings', () => {
  it('keeps a number typed before the settings came in and fills the others from them', async () => {
    // The answer is held back so that the number can be typed while the load is still pending.
    const config = host.holdUrl(WARM_ROLE_GET_PATH);
    const c = Get.put(new EarlyEarningRuleSettingController());
    c.lateController.text = '7';
    config.release(
      JSON.stringify({ id: 8, shopId: 1, lateCount: 3, absentCount: 2, suspendDay: 30, missCount: 15 }),
    );
    await settle();
    await settle();
    // The typed '7' survives the loaded 3, while the untouched inputs take 2 and 15.
    expect([c.lateController.text, c.absentController.text, c.missController.text]).toEqual(['7', '2', '15']);
    await c.saveAction(() => {});
    // The thresholds go out as the texts of the inputs, including the '30' nobody typed, while the
    // id stays the number that was loaded.
    expect(saves()).toEqual([{ id: 8, lateCount: '7', absentCount: '2', suspendDay: '30', missCount: '15' }]);
  });

  it('fills the four inputs from the loaded settings', async () => {
    const c = await started();
    // Exactly one load is expected, with an empty parameter object.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: WARM_ROLE_GET_PATH, params: {} }]);
    expect([
      c.lateController.text,
      c.absentController.text,
      c.missController.text,
      c.suspendController.text,
    ]).toEqual(['3', '2', '15', '30']);
  });

  // A missing suspendDay must give an empty text, not a word such as "undefined" or a 0 that looks
  // like a setting.
  it('an input without a loaded value stays empty', async () => {
    host.answerUrl(WARM_ROLE_GET_PATH, JSON.stringify({ id: 8, lateCount: 3 }));
    const c = await started();
    expect(c.suspendController.text).toBe('');
  });

  // Each row lacks one threshold, and a null counts as missing just like an absent key. The absent
  // and miss counts share one message, so the second and third rows expect the same toast.
  it.each([
    [{ id: 8, absentCount: 2, suspendDay: 30, missCount: 15 }, '请输入经常迟到预警次数'],
    [{ id: 8, lateCount: 3, suspendDay: 30, missCount: 15 }, '请输入长期未上课预警次数'],
    [{ id: 8, lateCount: 3, absentCount: 2, suspendDay: 30 }, '请输入长期未上课预警次数'],
    [{ id: 8, lateCount: 3, absentCount: 2, missCount: 15, suspendDay: null }, '请输入长期停课预警次数'],
  ])('a threshold missing from %j leaves its input empty and the save refused', async (config, toast) => {
    host.answerUrl(WARM_ROLE_GET_PATH, JSON.stringify(config));
    const c = await started();
    await c.saveAction(() => {});
    expect(toasts).toContain(toast);
    expect(saves()).toEqual([]);
  });

  // Late and suspend must be above 0, while absent and miss need a value but may be 0, as in '3',
  // '0', '0', '7'. The test for zero goes by the number, not the text: '00000' is refused and '05'
  // passes.
  it.each([
    [['', '1', '1', '1'], '请输入经常迟到预警次数'],
    [['0', '1', '1', '1'], '经常迟到预警次数需大于0'],
    [['00000', '1', '1', '1'], '经常迟到预警次数需大于0'],
    [['3', '', '1', '1'], '请输入长期未上课预警次数'],
    [['3', '1', '', '1'], '请输入长期未上课预警次数'],
    [['3', '1', '1', ''], '请输入长期停课预警次数'],
    [['3', '1', '1', '0'], '长期停课预警天数需大于0'],
    [['3', '0', '0', '7'], undefined],
    [['05', '1', '1', '1'], undefined],
  ])('inputs %j: %s', (inputs, toast) => {
    const [late, absent, miss, suspend] = inputs;
    expect(checkThresholds(late, absent, miss, suspend)).toBe(toast);
  });

  // The loaded settings are valid here, so the refusal comes from the typed '0' alone.
  it('a failed check shows its toast and sends nothing', async () => {
    const c = await started();
    fill(c, '0', '1', '1', '1');
    await c.saveAction(() => {});
    expect(toasts).toContain('经常迟到预警次数需大于0');
    expect(saves()).toEqual([]);
  });

  it('saves the texts as typed, tells the list at once, and closes once', async () => {
    const c = await started();
    const heard: string[] = [];
    // Collects the type of each refresh event, so the check below shows both which list is told
    // and that it is told once.
    EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => heard.push(e.type));
    const close = vi.fn();
    fill(c, '05', '0', '0', '7');
    // Both calls start before either is awaited, like a double tap; the second must add no save,
    // no event and no close.
    const first = c.saveAction(close);
    const second = c.saveAction(close);
    await Promise.all([first, second]);
    await settle();
    // '05' is sent unchanged and not as 5, and the two zeros are kept as texts.
    expect(saves()).toEqual([{ id: 8, lateCount: '05', absentCount: '0', suspendDay: '7', missCount: '0' }]);
    expect(heard).toEqual(['AbnormalStdRefreshEvent']);
    expect(toasts).toContain('设置成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  // A refused save must leave the page open with the typed text, so the user can try again without
  // filling it in anew.
  it('a save that the host reports failed keeps the inputs and the page', async () => {
    host.answerUrl(WARM_ROLE_UPDATE_PATH, { status: 'fail', message: '失败', data: null });
    const c = await started();
    const close = vi.fn();
    fill(c, '3', '1', '1', '7');
    await c.saveAction(close);
    expect(close).not.toHaveBeenCalled();
    expect(c.lateController.text).toBe('3');
  });

  // A failed load leaves no id, and the save then carries null for it instead of being blocked.
  it('after a failed load the four inputs, once filled, go out with no id', async () => {
    host.answerUrl(WARM_ROLE_GET_PATH, new HostAnswerError('x'));
    const c = await started();
    const close = vi.fn();
    fill(c, '3', '', '1', '7');
    await c.saveAction(close);
    // The empty absent count stops the first attempt, and the last toast names it. With '0' in its
    // place the second attempt goes out.
    expect([saves(), toasts.at(-1)]).toEqual([[], '请输入长期未上课预警次数']);
    fill(c, '3', '0', '1', '7');
    await c.saveAction(close);
    expect(saves()).toEqual([
      { id: null, lateCount: '3', absentCount: '0', suspendDay: '7', missCount: '1' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('on the first page, a tap 150 ms after the save that closed the screen sends neither a save nor a close', async () => {
    const c = await started();
    fill(c, '3', '1', '1', '7');
    // Called without a close function, so the built-in closing runs and its 'finish' message to
    // the host can be counted.
    await c.saveAction();
    // The first save has already ended by now, so this is not the overlapping double tap: the
    // screen being on its way out has to stop the second tap.
    await settle(150);
    await c.saveAction();
    await settle();
    expect(saves()).toHaveLength(1);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  });

  it('a save the host never answers releases the button after the time limit', async () => {
    BridgeSettings.setServerCallTimeoutMs(30);
    // A promise that never settles, so only the 30 ms limit can end this save.
    host.answerUrl(WARM_ROLE_UPDATE_PATH, () => new Promise(() => {}));
    const c = await started();
    fill(c, '3', '1', '1', '7');
    const close = vi.fn();
    await c.saveAction(close);
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toContain(SERVER_CALL_TIMEOUT_MESSAGE);
    // The host answers again, and a second tap must get through, which shows that the timed-out
    // save no longer holds the button.
    host.answerUrl(WARM_ROLE_UPDATE_PATH, { status: 'success', message: '', data: null });
    await c.saveAction(close);
    // The unanswered request counts as well, hence two saves but only one close.
    expect(saves()).toHaveLength(2);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
