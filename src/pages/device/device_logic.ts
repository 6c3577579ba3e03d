import { HostApi } from '../../bridge/host_api';
import { loadRecords } from '../../bridge/load_records';
import { NativeController } from '../../bridge/native_controller';
import { FaceDeviceModel } from '../../models/shop/face_device_model';
import { Get } from '../../state/container';
import { Controller } from '../../state/controller';
import { Loading } from '../../state/loading';
import { BusyGuard, BusyGuards, LatestSlot, step } from '../../state/request';
import { Toast } from '../../state/toast';
import { inlinePicture } from '../../util/picture_download';
import { isPictureAddress } from '../../util/string_util';
import { capturePng as capturePngOf } from '../../util/view_capture';
import { openMediaViewer } from '../../widgets/media_item';

export const DEVICE_LIST_PATH = 'oa/shop/faceDeviceCodeList';
export const DEVICE_STATUS_PATH = 'oa/shop/faceDeviceStatus';
/** The poster's size in CSS pixels; the picture has the screen's pixel ratio on top. */
export const POSTER_WIDTH = 375;
export const POSTER_HEIGHT = 500;
export const POSTER_BACKGROUND = 'deviceCode';
/** Time for the poster to paint the inlined QR picture before it is drawn. */
export const POSTER_SETTLE_MS = 100;

/** The view a poster is drawn from; the page sets its element. */
export class PosterKey {
  element: HTMLElement | null = null;
  constructor(readonly text: string) {}
}

const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The poster key's text: the row, and the device id where there is one. Rows without an id never share. */
export function posterKeyText(device: FaceDeviceModel, index: number): string {
  return `${index}:${device.deviceId === undefined ? '' : String(device.deviceId)}`;
}

export type Capture = (el: HTMLElement | null) => Promise<Uint8Array | undefined>;
export type Inline = (address: string) => Promise<string | undefined>;

/** "设备信息": the campus's face and door devices: rename, switch, view and save the door QR poster. */
export class DeviceListController extends Controller {
  // One guard per device and change: a change in flight never silences another device's switch.
  private readonly changing = new BusyGuards<string>();
  private readonly posterSaving = new BusyGuard();
  list: FaceDeviceModel[] = [];
  readonly keys = new Map<string, PosterKey>();
  /** QR pictures inlined for the posters, by address. */
  readonly inlined = new Map<string, string>();
  readonly nativeController = new NativeController();
  private readonly slot = new LatestSlot();

  constructor(
    private readonly capture: Capture = (el) => capturePngOf(el),
    private readonly inline: Inline = (address) => inlinePicture(address),
  ) {
    super();
  }

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    void this.loadData();
  }

  loadData(): Promise<boolean> {
    return this.slot.run(
      () => loadRecords(FaceDeviceModel, DEVICE_LIST_PATH, {}),
      (list) => {
        this.list = list;
        this.update();
      },
    );
  }

  /** Empties the list and reloads it; returns at once, the rows come with the answer. */
  async refreshData(): Promise<void> {
    this.list = [];
    this.update();
    void this.loadData();
  }

  private async change(what: string, params: Record<string, unknown>): Promise<boolean> {
    const guard = this.changing.of(`${what}:${String(params.deviceSn)}`);
    const answer = await guard.run(() => HostApi.request(DEVICE_STATUS_PATH, params), '设备');
    if (answer?.status !== 'success' || this.isClosed) return false;
    Toast.showFor(this, '操作成功');
    void this.refreshData();
    return true;
  }

  /** Renames the device; the name goes under "position". */
  updateDeviceName(device: FaceDeviceModel, text: string | undefined): Promise<boolean> {
    if (!filled(text)) {
      Toast.show('请输入设备名称');
      return Promise.resolve(false);
    }
    return this.change('position', { deviceSn: device.deviceSn ?? null, position: text });
  }

  /** Switches the device; the switch follows the reloaded list, not the tap. */
  updateDeviceStatus(device: FaceDeviceModel, on: boolean): Promise<boolean> {
    return this.change('status', { deviceSn: device.deviceSn ?? null, status: on ? 1 : 0 });
  }

  lookImg(device: FaceDeviceModel): void {
    if (filled(device.qrcode)) openMediaViewer(this.nativeController, [device.qrcode], 0);
  }

  getQrKey(device: FaceDeviceModel, index: number): PosterKey {
    const text = posterKeyText(device, index);
    let key = this.keys.get(text);
    if (!key) {
      key = new PosterKey(text);
      this.keys.set(text, key);
    }
    return key;
  }

  /** The address a poster shows its QR picture from: the inlined copy once there is one. */
  posterQr(device: FaceDeviceModel): string {
    const address = device.qrcode ?? '';
    return this.inlined.get(address) ?? (isPictureAddress(address) ? address : '');
  }

  /** Draws the device's poster and hands the PNG to the host to save in the album; one save at a time. */
  async downQr(device: FaceDeviceModel, index: number): Promise<boolean> {
    return (await this.posterSaving.run(() => this.savePoster(device, index), '二维码')) === true;
  }

  private async savePoster(device: FaceDeviceModel, index: number): Promise<boolean> {
    if (!filled(device.qrcode)) {
      Toast.show('二维码数据为空');
      return false;
    }
    const address = device.qrcode;
    const handle = Loading.show('图片生成中...');
    let bytes: Uint8Array | undefined;
    try {
      // The QR picture comes from another server: inlined first, so the drawing holds it.
      if (!this.inlined.has(address)) {
        const data = await step(() => this.inline(address), '二维码');
        if (data !== undefined) {
          this.inlined.set(address, data);
          this.update();
        }
      }
      await new Promise((r) => setTimeout(r, POSTER_SETTLE_MS));
      bytes = await this.capturePng(this.getQrKey(device, index));
    } finally {
      Loading.dismiss(handle);
    }
    if (!bytes) {
      Toast.showFor(this, '图片生成失败');
      return false;
    }
    try {
      await HostApi.saveImageData({ loacal: '1', dataSource: '', data: bytes });
    } catch {
      // The host reports a save it could not make; it is never told as saved.
      return false;
    }
    if (this.isClosed) return false;
    Toast.showFor(this, '已保存到相册');
    return true;
  }

  /** The poster under the key as PNG bytes; none when its row is not built or drawing fails. */
  capturePng(key: PosterKey): Promise<Uint8Array | undefined> {
    return this.capture(key.element);
  }
}
