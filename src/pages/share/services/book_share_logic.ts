// The booking share card: the invitation text and cover kept in the campus's settings, shared as a
// mini-program card that opens the campus's booking page.

import { SHOP_SETTING_UPDATE_PATH } from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { decodeJson } from '../../../json/json_decode';
import { Shop } from '../../../models/shop/shop';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { pictureServerUrl } from '../../../util/picture_folders';

export const GET_SHOP_PATH = 'oa/setting/getShop';
export { SHOP_SETTING_UPDATE_PATH };
/** The default cover, relative to the picture server, as the campus settings store it. */
export const DEFAULT_COVER_PATH = '0%E5%AE%A2%E6%88%B7%E7%AB%AF/%E9%A2%84%E7%BA%A6%E4%B8%8A%E8%AF%BE.png';
export const DEFAULT_INVITE = '邀请您来预约精彩课程';

/** The invitation text: the stored one when there is one (even empty), else the campus's default. */
export function inviteText(shop: Shop | undefined): string {
  const stored = shop?.shopInstal?.bookShareName;
  return stored ?? `${shop?.shopShortName ?? ''}${DEFAULT_INVITE}`;
}

/** The cover's address: the server's full address of the stored cover, else the default cover. */
export function coverAddress(shop: Shop): string | undefined {
  return shop.shopInstal?.bookShareCoverUrl ?? pictureServerUrl(DEFAULT_COVER_PATH);
}

/** How the settings store an uploaded cover: its address's last path segment. */
export function storedCoverName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The "微信分享" card; none before the campus and its id are known. */
export function sharePayload(
  shop: Shop | undefined,
  cover: string | undefined,
  wxOrigId: string | undefined,
): Record<string, unknown> | undefined {
  if (!shop?.shopId) return undefined;
  return {
    path: `pages/reservation/reservation?shopId=${shop.shopId}`,
    hdImage: cover ?? null,
    title: inviteText(shop),
    description: '快来预约课程吧',
    wxOrigId: wxOrigId ?? null,
  };
}

export class BookShareController extends Controller {
  shop: Shop | undefined;
  cover: string | undefined;
  wxOrigId: string | undefined;
  /** The text sheet's editor; a load replaces what was typed. */
  draft = '';
  native = new NativeController();
  private readonly saving = new BusyGuard();

  override onInit(): void {
    this.native = Get.put(this.native, { routeKey: this.routeKey });
    void this._loadWxOrigIdData();
    void this._loadShopData();
  }

  /** Two saves read the campus twice: only the latest read shows. */
  private readonly shopSlot = new LatestSlot();

  _loadShopData(): Promise<boolean> {
    // This path takes no "params" key at all.
    return this.shopSlot.run(
      () =>
        withLoading(
          async () => Shop.fromJson(decodeJson(await HostApi.loadDataWithoutParams(GET_SHOP_PATH))),
          '加载中...',
        ),
      (shop) => {
        if (this.isClosed) return;
        this.shop = shop;
        this.cover = coverAddress(shop);
        this.draft = inviteText(shop);
        this.update();
      },
    );
  }

  async _loadWxOrigIdData(): Promise<void> {
    const id = await loadWxOrigId();
    if (id !== undefined) this.wxOrigId = id;
  }

  /** True once saved, false when the server refused (the host says why), undefined without an answer. */
  updateShop(params: Record<string, string>): Promise<boolean | undefined> {
    return this.saving.run(async () => {
      const answer = await HostApi.request(SHOP_SETTING_UPDATE_PATH, params);
      if (answer.status !== 'success') return false;
      Toast.showFor(this, '设置成功');
      void this._loadShopData();
      return true;
    });
  }

  setDraft(text: string): void {
    this.draft = text;
    this.update();
  }

  /**
   * The text sheet's "保存": whether the sheet may close. It closes once the server has answered, a
   * refusal too (the host reports why, and the text stays here for the next opening); without an
   * answer it stays open. The text is saved as typed, spaces and all.
   */
  async saveText(): Promise<boolean> {
    if (this.draft === '') {
      Toast.show('请输入邀请文案');
      return false;
    }
    return (await this.updateShop({ bookShareName: this.draft })) !== undefined;
  }

  restoreCover(): Promise<boolean | undefined> {
    return this.updateShop({ bookShareCover: DEFAULT_COVER_PATH });
  }

  /** A new cover from the album, uploaded by the host; its answer is the picture's address. */
  async phoneAction(): Promise<boolean | undefined> {
    const answer = await step(
      () =>
        this.native.invokeNativeMethod('背景图片上传', {
          dataSource: 'shopInfo',
          mediaMaxNum: '1',
          urlList: this.cover ? [this.cover] : [],
        }),
      '上传封面',
    );
    if (this.isClosed) return undefined;
    if (typeof answer !== 'string' || answer === '') {
      Toast.showFor(this, '上传图片失败');
      return false;
    }
    this.cover = answer;
    this.update();
    return this.updateShop({ bookShareCover: storedCoverName(answer) });
  }

  lookPicture(): void {
    this.native.invokeMethodOptName('图片查看', { urlList: [this.cover ?? ''], index: '0' });
  }

  shareAction(): boolean {
    const card = sharePayload(this.shop, this.cover, this.wxOrigId);
    if (!card) return false;
    this.native.invokeMethodOptName('微信分享', card);
    return true;
  }
}
