// @vitest-environment jsdom
import { beforeEach, expect, test, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { NO_ANSWER } from '../../../util/picture_download';
import { codeAddress, MiniProgramController, ORG_BIND_PATH, SHOP_BIND_PATH } from './mini_program_logic';

const host = hostForEachTest();
const CODE = 'https://img.example.test/wxapp/code.png';

// The save call gets a null answer and the toast is replaced by a silent spy, so tests can check
// which message would have appeared.
beforeEach(() => {
  host.answer('saveImage_data', null);
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

test.each([
  [false, SHOP_BIND_PATH],
  [true, ORG_BIND_PATH],
])('isOrg %s loads %s with empty params', async (isOrg, path) => {
  // onInit starts the load without returning its promise, so settle has to run before the recorded
  // calls and codeUrl are checked.
  host.answerUrl(path, JSON.stringify({ wxappQrcodeUrl: CODE }));
  const c = new MiniProgramController(isOrg);
  c.onInit();
  await settle();
  expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: path, params: {} }]);
  expect(c.codeUrl).toBe(CODE);
});

// Three rows fail on the field itself, which is absent, empty or a number. The array row is turned
// away earlier, by the Array.isArray check.
test.each([
  ['no code', {}],
  ['an empty code', { wxappQrcodeUrl: '' }],
  ['a code that is no text', { wxappQrcodeUrl: 5 }],
  ['no map', [CODE]],
])('%s shows none', (_, json) => {
  expect(codeAddress(json)).toBeUndefined();
});

// No load runs here, so codeUrl is still unset and downAction returns false before it reaches the
// saver.
test('without a code "下载小程序码" says "获取小程序失败" and fetches nothing', async () => {
  const download = vi.fn(async () => new Uint8Array([1]));
  const c = new MiniProgramController(false, download);
  expect(await c.downAction()).toBe(false);
  expect(Toast.show).toHaveBeenCalledWith('获取小程序失败');
  expect(download).not.toHaveBeenCalled();
});

// Both failures happen inside the callback given to step: the first in the host call, the second
// while decoding the cut-off JSON. Each must leave codeUrl undefined, which sends downAction to
// its early return.
test.each([
  ['a failed', new HostAnswerError('断网')],
  ['an unreadable', '{"wxappQrcodeUrl":'],
])('after %s binding load the button still says "获取小程序失败" and fetches nothing', async (_, answer) => {
  host.answerUrl(SHOP_BIND_PATH, answer);
  const download = vi.fn(async () => new Uint8Array([1]));
  const c = new MiniProgramController(false, download);
  expect(await c._loadData()).toBe(false);
  expect([c.codeUrl, await c.downAction()]).toEqual([undefined, false]);
  expect(Toast.show).toHaveBeenCalledWith('获取小程序失败');
  expect(download).not.toHaveBeenCalled();
});

test('the code picture goes to the host as downloaded, with no toast', async () => {
  host.answerUrl(SHOP_BIND_PATH, JSON.stringify({ wxappQrcodeUrl: CODE }));
  const download = vi.fn(async () => new Uint8Array([1, 2]));
  const c = new MiniProgramController(false, download);
  await c._loadData();
  expect(await c.downAction()).toBe(true);
  expect(download).toHaveBeenCalledWith(CODE);
  // The argument key is matched as spelled here, and the bytes must be the ones the download
  // returned.
  expect(host.callsOf('saveImage_data').map((x) => x.args)).toEqual([
    { loacal: '1', data: new Uint8Array([1, 2]) },
  ]);
  expect(Toast.show).not.toHaveBeenCalled();
});

// The controller passes true as the saver's second argument; with it NO_ANSWER ends silently,
// while undefined still shows a message.
test('a download refused by the server says "获取图片失败"; one without any answer ends quietly', async () => {
  host.answerUrl(SHOP_BIND_PATH, JSON.stringify({ wxappQrcodeUrl: CODE }));
  const download = vi.fn<() => Promise<Uint8Array | undefined | typeof NO_ANSWER>>(async () => NO_ANSWER);
  const c = new MiniProgramController(false, download);
  await c._loadData();
  expect(await c.downAction()).toBe(false);
  expect(Toast.show).not.toHaveBeenCalled();
  // The quiet case has to come first, because a toast already recorded by the spy would make the
  // not-called check above fail.
  download.mockResolvedValue(undefined);
  expect(await c.downAction()).toBe(false);
  expect(Toast.show).toHaveBeenCalledWith('获取图片失败');
  expect(host.callsOf('saveImage_data')).toEqual([]);
});
