// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { SERVER_CALL_TIMEOUT_MESSAGE } from '../../../bridge/host_api';
import { BridgeSettings } from '../../../bridge/settings';
import { StudentPetModel } from '../../../models/pet/pet_models';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { PetEditController, UPDATE_PET_PATH } from './pet_edit_logic';

const host = hostForEachTest();

// The default answer is a success, so a test that needs a refusal or silence registers its own for
// the same path before saving.
beforeEach(() => {
  host.answerUrl(UPDATE_PET_PATH, { status: 'success', message: '', data: null });
  vi.spyOn(Toast, 'show');
});

/**
 * The cast lets a test pass only the fields it cares about; they still go through fromJson, so a
 * missing field reaches the controller as the model reads it.
 */
function editor(json: Record<string, unknown>) {
  const onSaved = vi.fn();
  const close = vi.fn();
  const c = Get.put(new PetEditController(StudentPetModel.fromJson(json as never), onSaved, close));
  return { c, onSaved, close };
}

describe('the pet edit page', () => {
  // Only an explicit 0 counts as healthy: a pet without the field opens the same way as one with
  // 1.
  it.each([
    [{ healthStatus: 0 }, true],
    [{ healthStatus: 1 }, false],
    [{}, false],
  ])('a pet %j opens healthy: %s', (json, healthy) => {
    expect(editor(json).c.isHealthy).toBe(healthy);
  });

  it('opens with the nickname, a long one whole, and sends it trimmed with the health choice', async () => {
    const { c, onSaved, close } = editor({
      studentPetId: 31,
      petNickname: '一二三四五六七八九十十一',
      healthStatus: 1,
    });
    expect(c.nicknameController.text).toBe('一二三四五六七八九十十一');
    c.nicknameController.text = '  豆豆 ';
    // The pet starts at 1, so the 0 in the request below can only come from this choice.
    c.toggleHealthStatus(true);
    // Both saves start before either is answered; the second must be dropped, leaving one request,
    // one onSaved and one close.
    await Promise.all([c.savePetInfo(), c.savePetInfo()]);
    expect(host.requestParams(UPDATE_PET_PATH)).toEqual([
      { studentPetId: 31, petNickname: '豆豆', healthStatus: 0 },
    ]);
    expect(Toast.show).toHaveBeenCalledWith('保存成功');
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a blank nickname sends nothing', async () => {
    const { c } = editor({ studentPetId: 31, petNickname: '   ' });
    await c.savePetInfo();
    expect(Toast.show).toHaveBeenCalledWith('请输入宠物昵称');
    expect(host.requestParams(UPDATE_PET_PATH)).toEqual([]);
  });

  // A missing msg and an empty one differ: without msg the toast falls back to "保存失败", while an
  // empty msg is shown as it is.
  it.each([
    [{ status: 'fail', message: '', msg: '昵称重复', data: null }, '昵称重复'],
    [{ status: 'fail', message: '', data: null }, '保存失败'],
    [{ status: 'fail', message: '', msg: '', data: null }, ''],
    // The host's own error text follows the words, without the method's name.
    [new HostAnswerError('网络不可用'), '保存失败：网络不可用'],
    // An answer the module cannot read is no error of the host: its check's words stay out.
    [{ message: '', data: null }, '保存失败'],
  ])('a refused save %j keeps the page for another try with %s', async (answer, toast) => {
    host.answerUrl(UPDATE_PET_PATH, answer);
    const { c, onSaved, close } = editor({ studentPetId: 31, petNickname: '豆豆' });
    await c.savePetInfo();
    // Lets work still pending finish, so that a late second toast or close would be caught below.
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(toast);
    // Comparing the whole call list rules out an extra toast, which the check above would let
    // through.
    expect(vi.mocked(Toast.show).mock.calls).toEqual([[toast]]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    // A refusal must release the save for another try, so the count of 2 includes the first
    // request.
    await c.savePetInfo();
    expect(host.requestParams(UPDATE_PET_PATH)).toHaveLength(2);
  });

  it('a save the host never answers ends in the one timeout message, then may be sent again', async () => {
    BridgeSettings.setServerCallTimeoutMs(30);
    // This promise never settles, so only the shortened 30 ms limit can end the save.
    host.answerUrl(UPDATE_PET_PATH, () => new Promise(() => {}));
    const { c, close } = editor({ studentPetId: 31, petNickname: '豆豆' });
    await c.savePetInfo();
    expect(vi.mocked(Toast.show).mock.calls).toEqual([[SERVER_CALL_TIMEOUT_MESSAGE]]);
    expect(close).not.toHaveBeenCalled();
    host.answerUrl(UPDATE_PET_PATH, { status: 'success', message: '', data: null });
    await c.savePetInfo();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
