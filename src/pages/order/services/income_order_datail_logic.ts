import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { toDouble } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';
import { PaymentInfo } from '../../../models/order/payment_info';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { DateUtil } from '../../../util/date_utils';
import { isPictureAddress } from '../../../util/string_util';

export const PAYMENT_INFO_PATH = 'onlinePayment/paymentCallBack/info';

/** "+" only for income, two decimals and "元": +12.50元, -300.00元, +元 without a price. */
export function amountText(p: PaymentInfo): string {
  const sign = p.costPayType === 1 ? '+' : '-';
  return `${sign}${p.price === undefined ? '' : toDouble(p.price).toFixed(2)}元`;
}

/** The rows under the amount; "备注" only when not empty. */
export function detailRows(p: PaymentInfo): [string, string][] {
  const rows: [string, string][] = [
    ['收支名称', p.paymentDetailsName ?? ''],
    ['收支分类', p.paymentType ?? ''],
    ['收支方式', p.paymentMode ?? ''],
    ['收支时间', DateUtil.formatDateStrOrEmpty(p.createTime, 'yyyy-MM-dd HH:mm')],
    ['经办人', p.operatorName ?? ''],
  ];
  if (p.remark) rows.push(['备注', p.remark]);
  return rows;
}

/** Only https pictures reach the screen and the viewer. */
export function voucherPictures(p: PaymentInfo): string[] | undefined {
  return p.shopCostRecordImgList?.filter((a) => isPictureAddress(a));
}

/** The read-only detail of one online payment. */
export class IncomeOrderDetailLogic extends Controller {
  info = new PaymentInfo();
  private native: NativeController | undefined;

  override onInit(): void {
    this.native = Get.put(new NativeController(), { routeKey: this.routeKey });
    void this._loadData();
  }

  /** Blank while the record has no name. */
  get shows(): boolean {
    return (this.info.paymentDetailsName ?? '') !== '';
  }

  async _loadData(): Promise<void> {
    await step(async () => {
      const json = decodeJson(await HostApi.loadData(PAYMENT_INFO_PATH, {}));
      if (!isObject(json)) throw new TypeError('交易详情应答不是对象');
      const info = PaymentInfo.fromJson(json);
      if (this.isClosed) return;
      this.info = info;
      this.update();
    }, '交易详情');
  }

  showPicture(index: number): void {
    const urlList = voucherPictures(this.info) ?? [];
    if (index < 0 || index >= urlList.length) return;
    this.native?.invokeMethodOptName('图片查看', { urlList, index: String(index) });
  }
}
