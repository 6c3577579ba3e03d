// @vitest-environment jsdom
import { beforeEach, describe, expect, it, test, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { WX_ORIG_ID_PATH } from '../../../bridge/wx_orig_id';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { downloadPicture, type FetchFn } from '../../../util/picture_download';
import { PaProgressDetailController, SHARE_PICTURE_ACTION } from './pa_progress_detail_logic';

/**
 * The tests compare these bytes whole, so a picture that was cut or re-encoded between download
 * and host would fail them.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7, 7]);
const PICTURE = 'https://img.example.test/esign/sign_steps.png';
const host = hostForEachTest();
let fetchFn: ReturnType<typeof vi.fn<FetchFn>>;

beforeEach(() => {
  host.answerUrl(WX_ORIG_ID_PATH, 'gh_abc123');
  host.answer('saveImage_data', null);
  fetchFn = vi.fn<FetchFn>();
  // A new `Response` for every call, because a body can be read only once.
  fetchFn.mockImplementation(
    async () => new Response(PNG, { status: 200, headers: { 'content-type': 'image/png' } }),
  );
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * The download is passed in, so the tests use the real `downloadPicture` over a fake fetch.
 * Settling lets the id request finish first; a share made earlier could go out without the id.
 */
async function open(picture: string | undefined): Promise<PaProgressDetailController> {
  const c = Get.put(
    new PaProgressDetailController(picture, (a) => downloadPicture(a, { fetchFn, devOrigin: undefined })),
  );
  await settle();
  return c;
}

it('shares the picture with the mini-program id as loaded', async () => {
  const c = await open(PICTURE);
  expect(host.loadDataParams(WX_ORIG_ID_PATH)).toEqual([{}]);
  expect(await c.onAction(0)).toBe(true);
  expect(fetchFn.mock.calls.map(([a, init]) => [a, init.method])).toEqual([[PICTURE, 'GET']]);
  expect(host.optParams(SHARE_PICTURE_ACTION)).toEqual([{ wxOrigId: 'gh_abc123', data: PNG }]);
  expect(Loading.visible).toBe(false);
});

// The id is not a condition for sharing: the picture still goes out, with null in the id's place.
it('a failed id request leaves the id absent: sharing sends it as null', async () => {
  host.answerUrl(WX_ORIG_ID_PATH, new HostAnswerError('网络不可用'));
  const c = await open(PICTURE);
  await c.share();
  expect(host.optParams(SHARE_PICTURE_ACTION)).toEqual([{ wxOrigId: null, data: PNG }]);
});

// The key is expected exactly as spelled here, and the bytes go as they are, not as text.
it('"保存图片" sends "loacal" "1" and the raw bytes', async () => {
  const c = await open(PICTURE);
  expect(await c.onAction(1)).toBe(true);
  expect(host.callsOf('saveImage_data').map((x) => x.args)).toEqual([{ loacal: '1', data: PNG }]);
});

describe('a picture that cannot be had says "获取图片失败" and hands nothing on', () => {
  test.each([
    ['answered 404', PICTURE, () => new Response(null, { status: 404 })],
    ['no answer at all', PICTURE, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a plain http address', 'http://img.example.test/esign/sign_steps.png', undefined],
    ['no address set', undefined, undefined],
  ])('%s', async (_, picture, answer) => {
    if (answer) fetchFn.mockImplementation(async () => answer());
    const c = await open(picture);
    // The actions run one after the other, since a second one started during the first would
    // return false for that reason alone.
    for (const action of [0, 1]) expect(await c.onAction(action)).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith('获取图片失败');
    expect(host.callsOf('opt_with_name')).toHaveLength(0);
    expect(host.callsOf('saveImage_data')).toHaveLength(0);
    expect(Loading.visible).toBe(false);
  });
});

// `share` is not awaited, so `save` meets a running action. It returns false and is not queued:
// after the first has finished there was still a single download.
it('one picture action at a time', async () => {
  const c = await open(PICTURE);
  const first = c.share();
  expect(await c.save()).toBe(false);
  await first;
  expect(fetchFn).toHaveBeenCalledTimes(1);
});
