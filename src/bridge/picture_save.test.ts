// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { Loading } from '../state/loading';
import { Toast } from '../state/toast';
import { hostForEachTest } from '../test_host';
import { downloadPicture, type FetchFn } from '../util/picture_download';
import { settle } from './fake_host';
import { PictureSaver } from './picture_save';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
const host = hostForEachTest();
let fetchFn: ReturnType<typeof vi.fn<FetchFn>>;

/**
 * Every call of `fetchFn` gets the same Response object until the next `respond`, and a Response
 * body can be read only once, so one `respond(200)` serves one successful download. Any other
 * status carries no body.
 */
function respond(status: number, type = 'image/png') {
  fetchFn.mockResolvedValue(
    new Response(status === 200 ? PNG : null, { status, headers: { 'content-type': type } }),
  );
}
/**
 * The arrow looks up `fetchFn` when a download starts, so a saver uses the mock that `beforeEach`
 * made for the running test. The second constructor argument is left out, so failures are told by
 * toast.
 */
const saver = () => new PictureSaver((a) => downloadPicture(a, { fetchFn, devOrigin: undefined }));

beforeEach(() => {
  host.answer('saveImage_data', null);
  fetchFn = vi.fn<FetchFn>();
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

// The content type does not decide the outcome: with status 200 even `text/html` is handed over,
// byte for byte.
test.each(['image/png', 'text/html'])(
  'an answer 200 of type %s goes to the host as it came, with no toast',
  async (type) => {
    respond(200, type);
    expect(await saver().save('https://img.example.test/qr.png')).toBe(true);
    expect(host.callsOf('saveImage_data').map((x) => x.args)).toEqual([{ loacal: '1', data: PNG }]);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(Loading.visible).toBe(false);
  },
);

// The last column counts the fetches expected. Only the 404 row reaches `fetchFn`; the others are
// given up before it, and their prepared 200 shows that the refusal comes from the address and not
// from the response. An undefined address does not even reach `download`, because `use` turns it
// into NO_ANSWER itself.
describe('what cannot be had says "获取图片失败" and saves nothing', () => {
  test.each([
    ['a 404', 'https://img.example.test/none.png', 404, 'image/png', 1],
    ['a plain http address', 'http://img.example.test/qr.png', 200, 'image/png', 0],
    ['an empty address', '', 200, 'image/png', 0],
    ['a local file', 'file:///etc/passwd', 200, 'image/png', 0],
    ['no address at all', undefined, 200, 'image/png', 0],
  ])('%s', async (_, address, status, type, fetches) => {
    respond(status, type);
    expect(await saver().save(address)).toBe(false);
    expect(fetchFn).toHaveBeenCalledTimes(fetches);
    expect(Toast.show).toHaveBeenCalledWith('获取图片失败');
    expect(host.callsOf('saveImage_data')).toHaveLength(0);
    expect(Loading.visible).toBe(false);
  });
});

test('a quiet saver ends a download without any answer silently, and still names a refused one', async () => {
  const quiet = new PictureSaver((a) => downloadPicture(a, { fetchFn, devOrigin: undefined }), true);
  // A rejected fetch stands for a lost connection. It ends as NO_ANSWER, like the three addresses
  // that are not fetched, and the quiet saver returns false for all four without a toast.
  fetchFn.mockRejectedValue(new TypeError('network'));
  for (const address of ['https://img.example.test/qr.png', 'http://img.example.test/qr.png', '', undefined])
    expect(await quiet.save(address)).toBe(false);
  expect(Toast.show).not.toHaveBeenCalled();
  expect(Loading.visible).toBe(false);
  // A 404 is an answer, so the download gives no bytes but not NO_ANSWER either, and the toast
  // appears despite the quiet flag. The check for silence has to stand before this step.
  respond(404);
  expect(await quiet.save('https://img.example.test/none.png')).toBe(false);
  expect(Toast.show).toHaveBeenCalledWith('获取图片失败');
  expect(host.callsOf('saveImage_data')).toHaveLength(0);
});

test('taps while a save runs start nothing', async () => {
  respond(200);
  const s = saver();
  const first = s.save('https://img.example.test/qr.png');
  // The first save is deliberately not awaited: its guard is still held, so the second call
  // returns undefined rather than false, which would mean a failed picture.
  expect(await s.save('https://img.example.test/qr.png')).toBeUndefined();
  await first;
  // Gives a wrongly started second save time to show up in the counts below.
  await settle();
  expect(fetchFn).toHaveBeenCalledTimes(1);
  expect(host.callsOf('saveImage_data')).toHaveLength(1);
});

test('a picture passed on goes to the given use once it has come', async () => {
  respond(200);
  const handed: Uint8Array[] = [];
  const done = await saver().use('https://img.example.test/steps.png', async (bytes) => {
    handed.push(bytes);
  });
  expect(done).toBe(true);
  expect(handed).toEqual([PNG]);
  // Only `save` sends `saveImage_data`; `use` leaves the bytes to the callback and reports true
  // after that callback's promise resolves.
  expect(host.callsOf('saveImage_data')).toHaveLength(0);
});
