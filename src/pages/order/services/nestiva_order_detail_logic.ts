import { LaunchRecord } from '../../../bridge/launch_record';
import { costPayTypeLabel, OsOrderDteail } from '../../../models/purchase/os_order_dteail';
import { Controller } from '../../../state/controller';
import { DateUtil } from '../../../util/date_utils';
import { Utils } from '../../../util/utils';

const utils = new Utils();

export interface OrderDetailLine {
  label: string;
  value: string;
}

/** The card's labelled lines; the time and the related order only when filled, "备注:" always. */
export function orderDetailLines(r: OsOrderDteail | undefined): OrderDetailLine[] {
  const e = r ?? new OsOrderDteail();
  const lines: OrderDetailLine[] = [
    { label: '收支类型:', value: costPayTypeLabel(e) },
    { label: '收支分类:', value: e.paymentType ?? '' },
    { label: '支付方式:', value: e.paymentMode ?? '' },
  ];
  if (e.createTime)
    lines.push({
      label: '收支时间:',
      value: DateUtil.formatDateStrOrEmpty(e.createTime, 'yyyy-MM-dd HH:mm'),
    });
  if (e.osOrderId) lines.push({ label: '关联订单:', value: e.osOrderId });
  lines.push({ label: '经办人:', value: e.operatorName ?? '' }, { label: '备注:', value: e.remark ?? '' });
  return lines;
}

/** "￥" and the price with at most two places; an absent price counts 0. */
export const orderAmountText = (r: OsOrderDteail | undefined): string =>
  `￥${utils.formatNum(r?.price ?? 0, 2)}`;

/** The read-only detail of a mall order's income or expense, handed over as launch data. */
export class NestivaOrderDetailController extends Controller {
  private readonly launch = new LaunchRecord(this, (json) => OsOrderDteail.fromJson(json));

  get record(): OsOrderDteail | undefined {
    return this.launch.value;
  }

  /** The launch data failed and no record is shown: the body offers to ask again. */
  get failed(): boolean {
    return this.launch.failed;
  }

  override onInit(): void {
    void this._loadLastData();
  }

  async _loadLastData(): Promise<void> {
    await this.launch.load();
  }

  get name(): string {
    return this.record?.paymentDetailsName ?? '';
  }
}
