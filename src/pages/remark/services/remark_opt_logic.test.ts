// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { RemarkOptController, RemarkOptPaths } from './remark_opt_logic';

const host = hostForEachTest();
// Every request succeeds unless a test sets another answer. Toasts are spied on so that their
// texts can be checked.
beforeEach(() => {
  host.answer('request', { status: 'success', message: '', data: null });
  vi.spyOn(Toast, 'show');
});

/**
 * The launch answer has to be set before the controller is put, because the controller starts
 * loading by itself. An undefined launch becomes a null answer; the two settles let the load and
 * the filling of the text finish.
 */
async function opened(launch: unknown): Promise<RemarkOptController> {
  host.answer('load_data', launch === undefined ? null : JSON.stringify(launch));
  const c = Get.put(new RemarkOptController());
  await settle();
  await settle();
  return c;
}

describe('the own remark editor', () => {
  it('asks for the launch data without an argument and fills the text', async () => {
    const c = await opened({ remarkId: '8', remarkType: '1', remarkDesc: '好' });
    // A load with no argument reaches the host as null and not as an empty object.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([null]);
    expect(c.editing).toBe(true);
    expect(c.textController.text).toBe('好');
  });

  // Each row holds the launch data, the expected path and the exact parameters. The type "1" goes
  // out as the number 1, an empty remarkId makes the remark a new one, and type 2 is an integer
  // but is not sent.
  it.each([
    [
      'an edit with type "1"',
      { remarkId: '8', remarkType: '1', remarkDesc: '好' },
      RemarkOptPaths.update,
      { remarkId: '8', remarkType: 1, remarkDesc: '好' },
    ],
    [
      'a new remark of type 0',
      { remarkId: '', teacherId: '11', remarkType: 0, remarkDesc: '好' },
      RemarkOptPaths.add,
      { teacherId: '11', remarkType: 0, remarkDesc: '好' },
    ],
    [
      'type 2 saves without the type',
      { teacherId: '11', remarkType: '2', remarkDesc: '好' },
      RemarkOptPaths.add,
      { teacherId: '11', remarkDesc: '好' },
    ],
  ])('%s', async (_name, launch, url, params) => {
    const c = await opened(launch);
    await c.saveOpt();
    const got = host.requestParams(url);
    expect(got).toEqual([params]);
    // toEqual ignores the order of keys, so the key lists are compared as well: id first, text
    // last.
    expect(Object.keys(got[0])).toEqual(Object.keys(params));
    expect(Toast.show).toHaveBeenCalledWith('操作成功');
    expect(host.messages).toContainEqual({ method: 'finish' });
  });

  // A missing type is read as an empty text and "1.5" is no integer, so no request is built, with
  // or without an id.
  it.each([
    ['no type', { remarkId: '8', remarkDesc: '好' }],
    ['a type that is no integer', { remarkId: '8', remarkType: '1.5', remarkDesc: '好' }],
    ['a new remark without a type', { teacherId: '11', remarkDesc: '好' }],
  ])('%s: "保存" sends nothing', async (_name, launch) => {
    const c = await opened(launch);
    await c.saveOpt();
    expect(host.callsOf('request')).toEqual([]);
    expect(host.messages).not.toContainEqual({ method: 'finish' });
  });

  // Nothing is trimmed: three blanks count as a text and go out as they are.
  it('a text of blanks is saved; an empty one is refused', async () => {
    const c = await opened({ remarkId: '8', remarkType: '1' });
    await c.saveOpt();
    expect(Toast.show).toHaveBeenCalledWith('请输入评语');
    c.textController.text = '   ';
    await c.saveOpt();
    expect(host.requestParams(RemarkOptPaths.update)).toEqual([
      { remarkId: '8', remarkType: 1, remarkDesc: '   ' },
    ]);
  });

  // The text "[1]" is encoded once more and so decodes to a string. Neither case gives an object,
  // so no remark is set, and the save ends without a message because the field is filled.
  it.each([[undefined], ['[1]']])('without a launch remark (%s) nothing is sent', async (launch) => {
    const c = await opened(launch);
    expect(c.editing).toBe(false);
    c.textController.text = '好';
    await c.saveOpt();
    expect(host.callsOf('request')).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a failed save leaves the screen open', async () => {
    host.answer('request', { status: 'error', message: 'x', data: null });
    const c = await opened({ remarkId: '8', remarkDesc: '好' });
    await c.saveOpt();
    expect(host.messages).not.toContainEqual({ method: 'finish' });
  });

  it('deleting confirms, sends the id and closes the screen', async () => {
    // Stands in for the dialog: it checks the texts and confirms at once, so deleteOpt goes
    // straight on to its request.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((title, message, onSure) => {
      expect([title, message]).toEqual(['确认信息', '确定要删除本评语吗？']);
      onSure();
    });
    // Deleting needs the id alone; unlike a save it does not look at the type.
    const c = await opened({ remarkId: '8' });
    c.deleteOpt();
    // deleteOpt returns no promise to await, so the pending request is given time to finish.
    await settle();
    expect(host.requestParams(RemarkOptPaths.delete)).toEqual([{ remarkId: '8' }]);
    expect(Toast.show).toHaveBeenCalledWith('删除成功');
  });
});
