import { LaunchRecord } from '../../../bridge/launch_record';
import { TransferRecordModel } from '../../../models/goods/transfer_record_model';
import type { GoodsSpecList } from '../../../models/order/order_good';
import { PageColor } from '../../../res/page_color';
import { Controller } from '../../../state/controller';

export interface AuditLabel {
  text: string;
  color: string;
}

const AUDIT_LABELS: Record<number, AuditLabel> = {
  0: { text: '待审批', color: PageColor.cl_ff6137 },
  1: { text: '已通过', color: PageColor.cl_007BFF },
  2: { text: '未通过', color: PageColor.cl_FF3232 },
  3: { text: '已取消', color: PageColor.cl_999CA9 },
};

/** The audit state's label; none for an absent or unknown state. */
export function auditLabel(status: number | undefined): AuditLabel | undefined {
  return status === undefined ? undefined : AUDIT_LABELS[status];
}

const dash = (v: string | undefined): string => (v === undefined || v === null ? '-' : v);

/** The three rows under the heading; the blanks after "经办人" and "备注" are the labels' own. */
export function transferRows(record: TransferRecordModel | undefined): { label: string; value: string }[] {
  return [
    { label: '校区名称', value: dash(record?.shop?.shopName) },
    { label: '经办人 ', value: dash(record?.shopTeacher?.teacherName) },
    { label: '备注  ', value: dash(record?.reason) },
  ];
}

/** One goods variant's name and its stock ("0" when absent). */
export function specStock(spec: GoodsSpecList): { name: string; stock: string } {
  return { name: spec.name ?? '', stock: String(spec.stockNum ?? 0) };
}

/** "调拨详情": one stock transfer from the launch data; read only. */
export class TreasurerRecordDetailController extends Controller {
  private readonly launch = new LaunchRecord(this, (json) => TransferRecordModel.fromJson(json));

  get record(): TransferRecordModel | undefined {
    return this.launch.value;
  }

  /** The launch data failed (no JSON object, or a record that does not read) and no record is shown. */
  get failed(): boolean {
    return this.launch.failed;
  }

  override onInit(): void {
    void this._loadLastData();
  }

  async _loadLastData(): Promise<void> {
    await this.launch.load();
  }

  get goodsName(): string {
    return this.record?.goods?.goodsName ?? '';
  }

  get audit(): AuditLabel | undefined {
    return auditLabel(this.record?.auditStatus);
  }

  get specs(): readonly GoodsSpecList[] {
    return this.record?.goodsSpecList ?? [];
  }
}
