// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOP_INSTAL_INFO_PATH, SHOP_SETTING_UPDATE_PATH } from '../../../bridge/campus_settings';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { LogConfig } from '../../../util/log';
import { LeaveRuleOptController } from './leave_rule_opt_logic';

const toasts = recordToasts();

const host = hostForEachTest();
/**
 * The params of the saves sent so far. Loads are recorded under "load_data" and saves under
 * "request", so the load at the start does not show up here.
 */
const saves = () => host.callsOf('request').map((c) => (c.args as { params: unknown }).params);

beforeEach(() => {
  host.answerUrl(SHOP_INSTAL_INFO_PATH, JSON.stringify({ shopId: 1, leaveNotice: '提前一天请假' }));
  host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: 'success', message: '', data: null });
});

/**
 * Putting the controller starts its load; after the two settles the text is in the field, or a
 * failed load has been dealt with.
 */
async function started(): Promise<LeaveRuleOptController> {
  const c = Get.put(new LeaveRuleOptController());
  await settle();
  await settle();
  return c;
}

describe('leave rule text', () => {
  it('reads the stored text without params and shows it', async () => {
    const c = await started();
    // The exact match on the arguments also proves that no params key is sent.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: SHOP_INSTAL_INFO_PATH }]);
    expect(c.textController.text).toBe('提前一天请假');
  });

  // A missing rule and the number 5 are both turned into undefined by textOf, while the failed
  // load brings no value at all; the three must end alike.
  it.each([
    ['a campus without a rule', JSON.stringify({ shopId: 1 })],
    ['a rule that is no text', JSON.stringify({ leaveNotice: 5 })],
    ['a failed load', new HostAnswerError('x')],
  ])('%s leaves the input empty', async (_, answer) => {
    host.answerUrl(SHOP_INSTAL_INFO_PATH, answer);
    const c = await started();
    expect(c.textController.text).toBe('');
  });

  it('an empty text is refused; spaces are saved untrimmed, then the host screen closes once', async () => {
    const c = await started();
    c.textController.text = '';
    await c.saveOpt();
    expect(toasts).toContain('请输入请假规则');
    expect(saves()).toEqual([]);
    c.textController.text = '   ';
    const close = vi.fn();
    // Both saves start before either is answered. One request and one close show that the second
    // call adds nothing while the first is running.
    await Promise.all([c.saveOpt(close), c.saveOpt(close)]);
    expect(saves()).toEqual([{ leaveNotice: '   ' }]);
    expect(toasts).toContain('操作成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the text and the page', async () => {
    // The host does answer here, but with a status of "fail", which must count as a failure just
    // as an error would.
    host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: 'fail', message: '失败', data: null });
    const c = await started();
    const close = vi.fn();
    await c.saveOpt(close);
    expect(close).not.toHaveBeenCalled();
    expect(c.textController.text).toBe('提前一天请假');
  });

  it('a load answer after the user began typing keeps the typed text', async () => {
    // Holding the answer back makes sure the typing comes first and the stored text arrives
    // second.
    const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
    const c = Get.put(new LeaveRuleOptController());
    await settle();
    c.textController.text = '我的规则';
    answer.release(JSON.stringify({ leaveNotice: '旧规则' }));
    await settle();
    await settle();
    expect(c.textController.text).toBe('我的规则');
  });

  it('the input logs gaining and losing the focus until the page closes', async () => {
    const c = await started();
    const lines: string[] = [];
    LogConfig.setSink((l) => lines.push(l));
    c.focusNode.notifyFocus(true);
    c.focusNode.notifyFocus(false);
    expect(lines).toEqual(['请假规则输入框获得焦点', '请假规则输入框失去焦点']);
    // Resetting the container closes the controller and detaches its focus listener, so the third
    // change of focus adds no line to the two logged.
    Get.reset();
    c.focusNode.notifyFocus(true);
    expect(lines).toHaveLength(2);
  });
});
