// The introduction of one value-added service: its bottom action and the app-bar switch.
import { HostApi } from '../../../bridge/host_api';
import { PictureSaver } from '../../../bridge/picture_save';
import { Platform } from '../../../bridge/platform';
import type { ShopServiceUIModel } from '../../../models/shop/shop_function_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import type { downloadPicture } from '../../../util/picture_download';
import { AlterUtil } from '../../../widgets/alter_util';
import { switchMessage, switchParams } from './shop_service_tiles';

export const OPEN_SERVICE_PATH = 'oa/setting/openService';
export const UPDATE_SERVICE_STATUS_PATH = 'oa/setting/updateServiceStatus';

/** Opens the host's recharge page; the iOS host has none. */
export function recharge(): void {
  if (Platform.isAndroid) void HostApi.optWithNameFlat('去充值', { type: '1' }).catch(() => {});
  else Toast.show('请前往网页端充值');
}

/** The consultation dialog's "立即拨打": the phone stands beside "optName", null when there is none. */
export function dialConsultant(phone: string | undefined): void {
  void HostApi.optWithNameFlat('拨打电话', { phone: phone ?? null }).catch(() => {});
}

export class ServiceIntroduceController extends Controller {
  /** Shown while the consultation dialog is up. */
  consulting = false;
  readonly saver: PictureSaver;
  private readonly guard = new BusyGuard();

  constructor(
    readonly service: ShopServiceUIModel,
    readonly consultantPhone: string | undefined,
    readonly qrCode: string | undefined,
    download?: typeof downloadPicture,
  ) {
    super();
    // A download that gets no answer at all ends without a message.
    this.saver = new PictureSaver(download, true);
  }

  downImg(address: string): Promise<boolean | undefined> {
    return this.saver.save(address);
  }

  openAction(text: string): void {
    if (text === '去使用') void HostApi.optWithName('Pelqo').catch(() => {});
    else if (text === '免费开通')
      AlterUtil.showNoticeAlterView('', '确定要开通该功能吗？', () => {
        void this.send(OPEN_SERVICE_PATH, { recordType: this.service.recordType ?? null });
      });
    else if (text.includes('咨询开通')) {
      this.consulting = true;
      this.update();
    } else if (text.includes('去充值')) recharge();
  }

  rightOpt(text: string): void {
    AlterUtil.showNoticeAlterView('', switchMessage(text), () => {
      void this.send(UPDATE_SERVICE_STATUS_PATH, switchParams(this.service, text));
    });
  }

  closeConsult(): void {
    this.consulting = false;
    this.update();
  }

  /** One change at a time; a success closes the page and has the catalogue reload. */
  send(url: string, params: Record<string, unknown>): Promise<boolean | undefined> {
    return this.guard.run(async () => {
      const answer = await HostApi.request(url, params);
      if (answer.status !== 'success') return false;
      Toast.showFor(this, '操作成功');
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
      return true;
    });
  }
}
