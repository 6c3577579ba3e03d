import { HostApi } from '../../../bridge/host_api';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { isNum, type JsonValue, plainText } from '../../../json/json_number';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { qrPictureSrc, stripQrWhiteSpace } from '../../../util/qr_text';
import { capturePng } from '../../../util/view_capture';
import { pictureServerUrl } from '../../../widgets/load_image';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const REFERRAL_CONFIG_PATH = 'oa/referral/referralConfig';
export const SAVE_REFERRAL_CONFIG_PATH = 'oa/referral/saveReferralConfig';
export const SHARE_PATH = 'pagesA/pages/referralFill/referralFill';
export const SHARE_TITLE = '老带新活动';
export const NOT_LOADED_MESSAGE = '活动设置未加载，无法保存';
/** The background is given this long to paint before the poster is captured. */
export const PAINT_WAIT_MS = 100;

/** The fixed pictures of the screen, on the picture server. */
export const REFERRAL_PICTURES = {
  poster: 'laodaixin810.png',
  process: 'liebian8102.png',
  wechat: 'weixin810.png',
  notice: 'fuwuhao810.png',
} as const;

export function referralPicture(name: keyof typeof REFERRAL_PICTURES): string | undefined {
  return pictureServerUrl(REFERRAL_PICTURES[name]);
}

/** What a configuration answer changes; a key the answer lacks changes nothing. */
export interface ConfigUpdate {
  desc?: string;
  stdDesc?: string;
  banner?: boolean;
  qrcode?: string;
}

function textOf(json: Record<string, JsonValue>, key: string): string | undefined {
  if (!Object.hasOwn(json, key)) return undefined;
  const v = json[key];
  if (v === null) return '';
  // The texts are taken in their text form, so a number or a flag reads as its text.
  if (isNum(v)) return plainText(v);
  if (typeof v === 'boolean') return String(v);
  if (typeof v !== 'string') throw new TypeError(`${key}不是文本`);
  return v;
}

/**
 * Reads a configuration answer. "banner" is taken by its text form: on exactly when that is "1", and
 * an empty text leaves the switch alone. A value of the wrong kind fails the whole answer.
 */
export function readConfig(text: string): ConfigUpdate {
  const json = decodeJson(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json) || isNum(json))
    throw new TypeError('活动设置不是对象');
  const map = json as Record<string, JsonValue>;
  const update: ConfigUpdate = {};
  const desc = textOf(map, 'desc');
  if (desc !== undefined) update.desc = desc;
  const stdDesc = textOf(map, 'stdDesc');
  if (stdDesc !== undefined) update.stdDesc = stdDesc;
  const qrcode = textOf(map, 'qrcode');
  if (qrcode !== undefined) update.qrcode = qrcode;
  if (Object.hasOwn(map, 'banner')) {
    const b = map.banner;
    let form: string;
    if (b === null) form = 'null';
    else if (typeof b === 'string') form = b;
    else if (isNum(b)) form = plainText(b);
    else if (typeof b === 'boolean') form = String(b);
    else throw new TypeError('banner不是数字');
    if (form !== '') update.banner = form === '1';
  }
  return update;
}

/** The save parameters: the three values always travel together. */
export function saveParams(desc: string, stdDesc: string, banner: boolean): Record<string, string | number> {
  return { desc, stdDesc, banner: banner ? 1 : 0 };
}

/** Lets the background picture load (a failure is ignored), then gives it time to paint. */
export async function loadBackground(url: string | undefined): Promise<void> {
  if (url && typeof Image !== 'undefined') {
    await new Promise<void>((resolve) => {
      const img = new Image();
      img.onload = () => resolve();
      img.onerror = () => resolve();
      img.src = url;
    });
  }
  await new Promise((r) => setTimeout(r, PAINT_WAIT_MS));
}

type EarlyField = 'banner' | 'desc' | 'stdDesc';

export type Capture = (el: HTMLElement | null) => Promise<Uint8Array | undefined>;

/** "邀请学员老带新": the campaign texts saved on leaving a field, the banner switch and the poster. */
export class ReferralConfigController extends Controller {
  private readonly saving = new BusyGuard();
  /** The latest save asked for; the next one waits for its answer. */
  private saveTurn: Promise<unknown> = Promise.resolve();
  baseController = new VdCommonBaseController();
  readonly descController = new TextEditingController();
  readonly descFocusNode = new FocusNode();
  readonly stdDescController = new TextEditingController();
  readonly stdDescFocusNode = new FocusNode();
  banner = true;
  qrcode = '';
  wxOrigId: string | undefined;
  /** No save is sent before the stored settings have been applied. */
  loaded = false;
  /** The first load ended without settings: saving would overwrite them with defaults. */
  loadFailed = false;
  /** The poster's element, set by the page. */
  posterEl: HTMLElement | null = null;
  private readonly configSlot = new LatestSlot();
  /** The switch turned or a text typed before the stored settings came in. */
  private readonly edits = new EarlyEdits<EarlyField>();
  private readonly posterGuard = new BusyGuard();

  constructor(
    readonly capture: Capture = (el) => capturePng(el),
    readonly prepare: () => Promise<void> = () => loadBackground(referralPicture('poster')),
  ) {
    super();
  }

  /** The code picture: the text without any white space, when it decodes. */
  get qrSrc(): string | undefined {
    return qrPictureSrc(stripQrWhiteSpace(this.qrcode));
  }

  override onInit(): void {
    void this._loadData();
    void this._loadWxOrigIdData();
    this.baseController = Get.put(this.baseController, { routeKey: this.routeKey });
    this.own(this.edits.follow('desc', this.descController));
    this.own(this.edits.follow('stdDesc', this.stdDescController));
    for (const node of [this.descFocusNode, this.stdDescFocusNode]) {
      this.own(
        node.addListener((hasFocus) => {
          if (!hasFocus) this.autoSave();
        }),
      );
    }
  }

  /** A field let go of the focus: saved once the settings are in, also when nothing changed. */
  private autoSave(): void {
    if (this.loaded) void this.saveAction();
    else if (this.loadFailed) Toast.show(NOT_LOADED_MESSAGE);
  }

  async _loadData(): Promise<void> {
    const initial = this.banner;
    let stored: ConfigUpdate = {};
    const applied = await withLoading(
      () =>
        this.configSlot.run(
          async () => readConfig(await HostApi.loadData(REFERRAL_CONFIG_PATH, {})),
          (u) => {
            stored = u;
          },
        ),
      '加载中...',
    );
    const turned = this.edits.has('banner');
    const typed = (['desc', 'stdDesc'] as const).filter((f) => this.edits.has(f));
    this.edits.applied();
    if (applied) {
      const { desc, stdDesc, banner, qrcode } = stored;
      if (desc !== undefined && !typed.includes('desc')) this.descController.text = desc;
      if (stdDesc !== undefined && !typed.includes('stdDesc')) this.stdDescController.text = stdDesc;
      if (qrcode !== undefined) this.qrcode = qrcode;
      const before = banner ?? initial;
      if (!turned) this.banner = before;
      this.loaded = true;
      // What the person changed while the settings were on their way is saved now they are in: a
      // text once its field was left (a field still held saves when it is left), the switch where it
      // differs, turning back to the stored value where that save is refused.
      const left = typed.some((f) => stored[f] !== this.textOf(f).text && !this.focusOf(f).hasFocus);
      if (turned && before !== this.banner) void this.saveBanner(this.banner, before);
      else if (left) void this.saveAction();
    } else this.loadFailed = !this.loaded;
    this.update();
  }

  private textOf(field: 'desc' | 'stdDesc'): TextEditingController {
    return field === 'desc' ? this.descController : this.stdDescController;
  }

  private focusOf(field: 'desc' | 'stdDesc'): FocusNode {
    return field === 'desc' ? this.descFocusNode : this.stdDescFocusNode;
  }

  async _loadWxOrigIdData(): Promise<void> {
    const id = await loadWxOrigId();
    if (id === undefined || this.isClosed) return;
    this.wxOrigId = id;
  }

  /**
   * Saves the three values; true when the server took them. A save asked for while another is out
   * goes after it, with the values of that moment, so a field left or a switch turned meanwhile is
   * never lost.
   */
  saveAction(): Promise<boolean> {
    const turn = this.saveTurn.then(() => this.sendSave());
    this.saveTurn = turn;
    return turn;
  }

  private async sendSave(): Promise<boolean> {
    const answer = await this.saving.run(
      () =>
        HostApi.request(
          SAVE_REFERRAL_CONFIG_PATH,
          saveParams(this.descController.text, this.stdDescController.text, this.banner),
        ),
      '保存',
    );
    if (answer?.status !== 'success') return false;
    Toast.showFor(this, '保存成功');
    return true;
  }

  /** The switch follows at once; a save the server refuses turns it back. */
  async toggleBanner(value: boolean): Promise<void> {
    const before = this.banner;
    this.banner = value;
    this.update();
    if (!this.loaded) {
      if (this.loadFailed) Toast.show(NOT_LOADED_MESSAGE);
      else this.edits.mark('banner');
      return;
    }
    await this.saveBanner(value, before);
  }

  private async saveBanner(value: boolean, before: boolean): Promise<void> {
    const saved = await this.saveAction();
    if (!saved && this.banner === value) {
      this.banner = before;
      this.update();
    }
  }

  /** "服务号通知": the host sends the campaign link to the students following the service account. */
  notice(): void {
    this.baseController.nativeController.invokeMethodOptName('服务号通知', {
      type: '老带新活动',
    });
  }

  /** "分享": the poster to WeChat, with or without a code. */
  share(): Promise<void> {
    return this.posterGuard
      .run(async () => {
        await withLoading(() => step(this.prepare, '海报背景'), '图片生成中...');
        const bytes = await this.capture(this.posterEl);
        if (!bytes) {
          Toast.showFor(this, '图片生成失败');
          return;
        }
        this.baseController.nativeController.invokeMethodOptName('微信图片分享', {
          wxOrigId: this.wxOrigId ?? null,
          data: bytes,
          path: SHARE_PATH,
          title: SHARE_TITLE,
        });
      })
      .then(() => undefined);
  }

  /** "下载分享海报": the poster to the album, once the campaign has a code. */
  downImg(): Promise<void> {
    if (this.qrcode === '') {
      Toast.show('二维码数据为空');
      return Promise.resolve();
    }
    return this.posterGuard
      .run(async () => {
        const bytes = await withLoading(async () => {
          await step(this.prepare, '海报背景');
          return this.capture(this.posterEl);
        }, '图片生成中...');
        if (!bytes) {
          Toast.showFor(this, '图片生成失败');
          return;
        }
        const saved = await step(async () => {
          await HostApi.saveImageData({ loacal: '1', dataSource: '', data: bytes });
          return true;
        }, '保存图片');
        if (saved) Toast.showFor(this, '已保存到相册');
      })
      .then(() => undefined);
  }
}
