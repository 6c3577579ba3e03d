// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HostAnswerError, settle } from '../../bridge/fake_host';
import { FaceDeviceModel } from '../../models/shop/face_device_model';
import { Get } from '../../state/container';
import { Loading } from '../../state/loading';
import { Toast } from '../../state/toast';
import { hostForEachTest } from '../../test_host';
import {
  type Capture,
  DEVICE_LIST_PATH,
  DEVICE_STATUS_PATH,
  DeviceListController,
  type Inline,
  posterKeyText,
} from './device_logic';

const host = hostForEachTest();
// Each test starts from these answers and overrides the one it needs. The rows differ on purpose
// and tests pick them by index: row 0 has an id and a QR, row 1 has neither, row 2 has a QR but no
// id. Reordering them breaks the poster tests.
beforeEach(() => {
  host.answer('opt_with_name', null);
  host.answer('saveImage_data', null);
  host.answerUrl(DEVICE_STATUS_PATH, { status: 'success', message: '', data: null });
  host.answerUrl(
    DEVICE_LIST_PATH,
    JSON.stringify([
      {
        deviceSn: 'SN1',
        position: '大门',
        status: 1,
        deviceId: 7,
        qrcode: 'https://img.example.com/qr/1.png',
      },
      { deviceSn: 'SN2', position: '侧门', status: 0 },
      { deviceSn: 'SN3', position: '后门', qrcode: 'https://img.example.com/qr/3.png' },
    ]),
  );
});

/**
 * The controller only asks whether there are bytes at all, so their content matters only for the
 * comparison with what reached the host.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Registers the controller and waits until the load begun in onInit has filled the list, so
 * callers can index c.list at once. The default capture ignores its element, so posters can be
 * saved here without a rendered page.
 */
async function started(
  capture: Capture = async () => PNG,
  inline: Inline = async () => 'data:image/png;base64,AA==',
) {
  const c = Get.put(new DeviceListController(capture, inline));
  await settle();
  return c;
}

describe('DeviceListController', () => {
  test('switching and renaming send the serial with "status" or "position"; success toasts and reloads', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = await started();
    // Neither the changes nor the list's loads show an overlay.
    const shown = vi.spyOn(Loading, 'show');
    expect(host.loadDataParams(DEVICE_LIST_PATH)).toEqual([{}]);
    // A change empties the list until the reload answers.
    const [first, second] = c.list;
    await c.updateDeviceStatus(first, false);
    await c.updateDeviceName(second, '前台');
    // An empty name ends before the request is made: it adds the third toast, but no request and
    // no reload.
    await c.updateDeviceName(second, '');
    await settle();
    expect(host.requestParams(DEVICE_STATUS_PATH)).toEqual([
      { deviceSn: 'SN1', status: 0 },
      { deviceSn: 'SN2', position: '前台' },
    ]);
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['操作成功', '操作成功', '请输入设备名称']);
    // One load on opening plus one after each of the two accepted changes. The reload is not
    // awaited by the change itself, hence the settle above.
    expect(host.loadDataParams(DEVICE_LIST_PATH)).toHaveLength(3);
    expect(c.list).toHaveLength(3);
    expect(shown).not.toHaveBeenCalled();
  });

  test('a refused change neither toasts nor reloads', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // Any status other than "success" makes the change return false before its toast and its
    // reload, so only the opening load is counted.
    host.answerUrl(DEVICE_STATUS_PATH, { status: 'fail', message: '', data: null });
    const c = await started();
    expect(await c.updateDeviceStatus(c.list[0], false)).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(host.loadDataParams(DEVICE_LIST_PATH)).toHaveLength(1);
  });

  test('poster keys: one per row, also for rows without a device id, kept across lookups', async () => {
    const c = await started();
    const keys = c.list.map((d, i) => c.getQrKey(d, i));
    // The text is row, colon, id: row 0 with id 7 gives "0:7". Rows 1 and 2 have no id, and only
    // the row number keeps "1:" and "2:" apart.
    expect(keys.map((k) => k.text)).toEqual(['0:7', '1:', '2:']);
    // It has to be the same object, not an equal one: the page stores the poster element on it and
    // a later save reads it from there.
    expect(c.getQrKey(c.list[1], 1)).toBe(keys[1]);
    expect(new Set(keys).size).toBe(3);
    expect(posterKeyText(FaceDeviceModel.fromJson({ deviceId: 7.5 } as never), 4)).toBe('4:7.5');
  });

  test('saving the poster: QR inlined first, the drawn bytes to the host, then "已保存到相册"', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const show = vi.spyOn(Loading, 'show');
    const seen: (HTMLElement | null)[] = [];
    const inlined: string[] = [];
    const c = await started(
      async (el) => {
        seen.push(el);
        return PNG;
      },
      async (a) => {
        inlined.push(a);
        return 'data:image/png;base64,AA==';
      },
    );
    const el = document.createElement('div');
    // The page's ref does the same when it builds the row. The save looks the key up again by row
    // 0 and id 7 and so finds this element.
    c.getQrKey(c.list[0], 0).element = el;
    expect(await c.downQr(c.list[0], 0)).toBe(true);
    expect(show).toHaveBeenCalledWith('图片生成中...');
    expect(inlined).toEqual(['https://img.example.com/qr/1.png']);
    // Once inlined, the picture is found under its address, so the poster switches from the
    // address to the data URL.
    expect(c.posterQr(c.list[0])).toBe('data:image/png;base64,AA==');
    expect(seen).toEqual([el]);
    expect(host.callsOf('saveImage_data').map((x) => x.args)).toEqual([
      { loacal: '1', dataSource: '', data: PNG },
    ]);
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['已保存到相册']);
  });

  // Row 1 stops at the missing address, before any capture, though its capture would succeed. Row
  // 2 has an address; inlining yields nothing, which does not stop the save, and the empty capture
  // then gives the second message.
  test.each([
    ['no QR address', 1, async () => PNG, '二维码数据为空'],
    ['nothing drawn', 2, async () => undefined, '图片生成失败'],
  ])('%s: says so and sends nothing', async (_n, row, capture, message) => {
    const toast = vi.spyOn(Toast, 'show');
    const c = await started(capture, async () => undefined);
    expect(await c.downQr(c.list[row], row)).toBe(false);
    expect(toast.mock.calls.map((x) => x[0])).toEqual([message]);
    expect(host.callsOf('saveImage_data')).toEqual([]);
  });

  test('a save the host fails is not told as saved', async () => {
    const toast = vi.spyOn(Toast, 'show');
    host.answer('saveImage_data', new HostAnswerError('相册不可用'));
    const c = await started();
    expect(await c.downQr(c.list[0], 0)).toBe(false);
    expect(toast).not.toHaveBeenCalledWith('已保存到相册');
  });

  test('the QR viewer gets the address only when there is one; a plain-http QR is not shown', async () => {
    const c = await started();
    c.lookImg(c.list[0]);
    c.lookImg(c.list[1]);
    // This address is not empty, so lookImg does pass it on; that the host still sees one viewer
    // call means it is turned down further on, while opening the viewer.
    c.lookImg(FaceDeviceModel.fromJson({ qrcode: 'http://img.example.com/qr.png' } as never));
    await settle();
    expect(host.optParams('图片查看')).toEqual([
      { urlList: ['https://img.example.com/qr/1.png'], index: '0' },
    ]);
    expect(c.posterQr(FaceDeviceModel.fromJson({ qrcode: 'http://x/qr.png' } as never))).toBe('');
  });

  test('a second tap on the download while a poster is saved saves nothing more', async () => {
    const c = await started();
    // Left unawaited so that the save is still running when the next two calls arrive. One guard
    // serves all rows, which is why row 2 is refused as well.
    const first = c.downQr(c.list[0], 0);
    expect(await c.downQr(c.list[0], 0)).toBe(false);
    expect(await c.downQr(c.list[2], 2)).toBe(false);
    expect(await first).toBe(true);
    expect(host.callsOf('saveImage_data')).toHaveLength(1);
    // Once the save is done the button works again.
    expect(await c.downQr(c.list[2], 2)).toBe(true);
    expect(host.callsOf('saveImage_data')).toHaveLength(2);
  });

  test("a change in flight holds back only that device's same change", async () => {
    const c = await started();
    // Collects the functions that release the answers, so every request stays in flight until the
    // loop at the end.
    const held: Array<() => void> = [];
    host.answerUrl(
      DEVICE_STATUS_PATH,
      () => new Promise((r) => held.push(() => r({ status: 'success', message: '', data: null }))),
    );
    const [first, second] = c.list;
    void c.updateDeviceStatus(first, false);
    void c.updateDeviceStatus(first, false);
    void c.updateDeviceStatus(second, true);
    void c.updateDeviceName(first, '前台');
    await settle();
    // Four calls give three requests. The guards go by change and serial, here "status:SN1" twice,
    // "status:SN2" and "position:SN1", and only the repeated one is held back.
    expect(host.requestParams(DEVICE_STATUS_PATH)).toEqual([
      { deviceSn: 'SN1', status: 0 },
      { deviceSn: 'SN2', status: 1 },
      { deviceSn: 'SN1', position: '前台' },
    ]);
    for (const r of held) r();
    await settle();
  });

  test('every load replaces the list', async () => {
    const c = await started();
    await c.loadData();
    // Three rows after two loads, not six: the answer is assigned, not appended.
    expect(c.list).toHaveLength(3);
  });
});
