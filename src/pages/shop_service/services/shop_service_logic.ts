// The value-added services catalogue: the tiles, their states from the server, free opening and
// the consultant's contact.

import { HostApi } from '../../../bridge/host_api';
import { PictureSaver } from '../../../bridge/picture_save';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { Shop } from '../../../models/shop/shop';
import { ShopFunctionModel, type ShopServiceUIModel } from '../../../models/shop/shop_function_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import type { downloadPicture } from '../../../util/picture_download';
import { AlterUtil } from '../../../widgets/alter_util';
import { OPEN_SERVICE_PATH } from './service_introduce_logic';
import { applyRecords, type ServiceCatalogue, serviceCatalogue } from './shop_service_tiles';

export const LIST_SHOP_SERVICE_PATH = 'oa/setting/listShopService';
export const VENDREL_QR_PATH = 'oa/setting/getVendrelQrCode';
export const SERVICE_INTRODUCE_ROUTE = 'shop_service_introduce_router';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The route parameters of a tile's introduction; the consultant's contact only when there is a phone. */
export function introduceParams(
  tile: ShopServiceUIModel,
  consultant: Shop | undefined,
): Record<string, string> {
  const params: Record<string, string> = { data: encodeJson(tile.toJson()) };
  if (consultant?.consultantPhone) {
    params.consultantPhone = consultant.consultantPhone;
    if (consultant.qrCode) params.qrCode = consultant.qrCode;
  }
  return params;
}

export class ShopServiceController extends Controller {
  readonly catalogue: ServiceCatalogue;
  consultant: Shop | undefined;
  readonly saver: PictureSaver;
  /** Each service's opening waits only for its own. */
  private readonly openGuards = new BusyGuards<number | undefined>();
  private readonly statesSlot = new LatestSlot();

  constructor(now: Date = new Date(), download?: typeof downloadPicture) {
    super();
    this.catalogue = serviceCatalogue(now);
    // A download that gets no answer at all ends without a message.
    this.saver = new PictureSaver(download, true);
  }

  override onInit(): void {
    void this._loadData();
    void this.getVendrelQrCode();
  }

  /** Whether the answer was applied: a later load's answer, or a failure, leaves it false. */
  async _loadData(): Promise<boolean> {
    // This path takes no "params" key at all. Two openings may reload at once: the latest answer wins.
    const applied = await this.statesSlot.run(
      async () => {
        const json = decodeJson(await HostApi.loadDataWithoutParams(LIST_SHOP_SERVICE_PATH));
        // An answer without the list keeps the states the tiles have.
        const list = isMap(json) ? json.serviceRecordVos : undefined;
        if (list === undefined || list === null) return undefined;
        return step(async () => readRecords(ShopFunctionModel, list as never), '服务状态');
      },
      (records) => {
        if (records && !this.isClosed) applyRecords(this.catalogue, records);
      },
    );
    if (!this.isClosed) this.update();
    return applied;
  }

  async getVendrelQrCode(): Promise<void> {
    const shop = await step(async () =>
      Shop.fromJson(decodeJson(await HostApi.loadData(VENDREL_QR_PATH, {}))),
    );
    if (shop) this.consultant = shop;
  }

  detailPage(tile: ShopServiceUIModel): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      SERVICE_INTRODUCE_ROUTE,
      (result) => {
        if (isMap(result) && result.refresh === '1') void this._loadData();
      },
      introduceParams(tile, this.consultant),
    );
  }

  /** Opens a free service after a confirmation; one request of a service at a time. */
  freeOpen(tile: ShopServiceUIModel): void {
    AlterUtil.showNoticeAlterView('', '确定要开通该功能吗？', () => {
      void this.openFree(tile);
    });
  }

  openFree(tile: ShopServiceUIModel): Promise<boolean | undefined> {
    return this.openGuards.of(tile.recordType).run(async () => {
      const answer = await HostApi.request(OPEN_SERVICE_PATH, { recordType: tile.recordType ?? null });
      if (answer.status !== 'success') return false;
      Toast.showFor(this, '操作成功');
      await this._loadData();
      return true;
    });
  }

  downImg(address: string): Promise<boolean | undefined> {
    return this.saver.save(address);
  }
}
