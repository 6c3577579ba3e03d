import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { toDouble } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';
import { PaymentInfo } from '../../../models/order/payment_info';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot } from '../../../state/request';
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

/** The record's voucher addresses, one cell each; an address that may not be loaded shows a placeholder. */
export function voucherPictures(p: PaymentInfo): { url: string; usable: boolean }[] | undefined {
  return p.shopCostRecordImgList?.map((url) => ({ url, usable: isPictureAddress(url) }));
}

/** The read-only detail of one online payment. */
export class IncomeOrderDetailLogic extends Controller {
  info = new PaymentInfo();
  private native: NativeController | undefined;
  private readonly slot = new LatestSlot();

  override onInit(): void {
    this.native = Get.put(new NativeController(), { routeKey: this.routeKey });
    void this._loadData();
  }

  /** Blank while the record has no name. */
  get shows(): boolean {
    return (this.info.paymentDetailsName ?? '') !== '';
  }

  /** The latest load failed: with no record shown, the body offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  async _loadData(): Promise<void> {
    await this.slot.run(
      async () => {
        const json = decodeJson(await HostApi.loadData(PAYMENT_INFO_PATH, {}));
        if (!isObject(json)) throw new TypeError('交易详情应答不是对象');
        return PaymentInfo.fromJson(json);
      },
      (info) => {
        if (this.isClosed) return;
        this.info = info;
        this.update();
      },
      () => this.update(),
    );
  }

  /** The host's viewer gets the record's whole list, opened at the tapped cell. */
  showPicture(index: number): void {
    const urlList = this.info.shopCostRecordImgList ?? [];
    if (index < 0 || index >= urlList.length) return;
    this.native?.invokeMethodOptName('图片查看', { urlList: [...urlList], index: String(index) });
  }
}
