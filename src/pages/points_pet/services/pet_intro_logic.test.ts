// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { PetIntroductionController, TOGGLE_FUNCTION_PATH } from './pet_intro_logic';

const host = hostForEachTest();

beforeEach(() => {
  host.answerUrl(TOGGLE_FUNCTION_PATH, { status: 'success', message: '', data: null });
  vi.spyOn(Toast, 'show');
});

function intro() {
  const openTabs = vi.fn();
  // The dialog is replaced by an empty function, so nothing is confirmed until a test calls the
  // callback it was given.
  const ask = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation(() => {});
  const c = Get.put(new PetIntroductionController(openTabs));
  return { c, openTabs, ask };
}

describe('switching the feature on', () => {
  it('asks first and sends nothing until "确定"; then the number 1, "操作成功" and the tab host', async () => {
    const { c, openTabs, ask } = intro();
    c.startPetFeature();
    expect(ask.mock.calls[0].slice(0, 2)).toEqual(['', '确定要开通该功能吗？']);
    expect(host.requestParams(TOGGLE_FUNCTION_PATH)).toEqual([]);
    // The third argument is the confirm callback. It returns nothing to await, hence the settle
    // after it.
    const onSure = ask.mock.calls[0][2] as () => void;
    onSure();
    await settle();
    // The status has to be the number 1; the text "1" would fail this check.
    expect(host.requestParams(TOGGLE_FUNCTION_PATH)).toEqual([{ status: 1 }]);
    expect(Toast.show).toHaveBeenCalledWith('操作成功');
    expect(openTabs).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { status: 'fail', message: '未开通', data: null }],
    ['a host error', new HostAnswerError('网络不可用')],
  ])('%s leaves the page as it was, ready for another tap', async (_, answer) => {
    host.answerUrl(TOGGLE_FUNCTION_PATH, answer);
    const { c, openTabs } = intro();
    // Called directly, past the dialog. The await must not reject, so a host error has to be
    // handled inside the guarded run.
    await c.toggleOn();
    await settle();
    expect(Toast.show).not.toHaveBeenCalledWith('操作成功');
    expect(openTabs).not.toHaveBeenCalled();
    // The second try proves that the guard was released after the failure; if it stayed busy,
    // openTabs would not be called.
    host.answerUrl(TOGGLE_FUNCTION_PATH, { status: 'success', message: '', data: null });
    await c.toggleOn();
    expect(openTabs).toHaveBeenCalledTimes(1);
  });
});
