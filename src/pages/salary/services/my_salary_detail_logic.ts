import { HostApi } from '../../../bridge/host_api';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJsonOrdered, type OrderedJsonMap } from '../../../json/json_decode';
import { isInteger, type Num } from '../../../json/json_number';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, withLoading } from '../../../state/request';
import { Utils } from '../../../util/utils';
import { openMediaViewer } from '../../../widgets/media_item';
import { amountAt, lastColumn, olist, omap } from './my_salary_logic';
import { breakdownPeriod, openBreakdown } from './payroll_breakdown';

export const MY_SALARY_DETAIL_PATH = 'teacher/my/getMySalaryDetails';
const TYPE_KEY = 'payrollHeadType';
const utils = new Utils();

export interface PayslipItem {
  name: string;
  /** "-" for a deduction; none otherwise. */
  sign: string;
  /** The amount at two places; the empty text when the column holds no number. */
  amount: string;
}

export interface PayslipLayout {
  /** "工资详情" heads the items when there is more than one head. */
  heading: boolean;
  items: PayslipItem[];
  /** The actual pay; none without a type-0 head or a number in its column. */
  actualPay: Num | undefined;
}

/** The payslip's items in head order; the last type-0 head names the actual pay's column. */
export function payslipLayout(data: OrderedJsonMap): PayslipLayout {
  const heads = (olist(data.get('maps')) ?? []).map(omap).filter((m): m is OrderedJsonMap => m !== undefined);
  const items: PayslipItem[] = [];
  let actual: string | undefined;
  let hasActual = false;
  for (const head of heads) {
    const type = head.get(TYPE_KEY);
    const named = [...head.keys()].filter((k) => k !== TYPE_KEY);
    const name = named.at(-1) ?? '';
    const column = lastColumn(head, TYPE_KEY);
    if (type === 0) {
      actual = column;
      hasActual = true;
      continue;
    }
    const amount = amountAt(data, column);
    items.push({
      name,
      sign: type === 2 ? '-' : '',
      amount: amount === undefined ? '' : utils.formatNum(amount, 2),
    });
  }
  return { heading: heads.length > 1, items, actualPay: hasActual ? amountAt(data, actual) : undefined };
}

export function payslipTitleOf(data: OrderedJsonMap | undefined): string {
  const t = omap(data?.get('payrollRecord'))?.get('payrollRecordTitle');
  return typeof t === 'string' ? t : '工资详情';
}

/** The addresses of the payslip's attachments, texts only. */
export function annexUrls(data: OrderedJsonMap | undefined): string[] {
  const list = olist(omap(data?.get('payrollRecordDetail'))?.get('annexUrlList')) ?? [];
  return list.filter((u): u is string => typeof u === 'string');
}

const textAt = (m: OrderedJsonMap | undefined, key: string): string | undefined => {
  const v = m?.get(key);
  return typeof v === 'string' ? v : undefined;
};

/** One payslip of the signed-in staff member, with its items, attachments and performance link. */
export class MySalaryDetailController extends Controller {
  data: OrderedJsonMap | undefined;
  lookMyPerformance = 0;
  readonly baseController = new VdCommonBaseController();
  private readonly slot = new LatestSlot();
  private readonly breakdown = new BusyGuard();

  constructor(readonly payrollRecordDetailId: string) {
    super();
  }

  static get to(): MySalaryDetailController {
    return Get.find(MySalaryDetailController);
  }

  override onInit(): void {
    if (!Get.isRegistered(VdCommonBaseController)) Get.put(this.baseController, { routeKey: this.routeKey });
    void this.loadData();
  }

  get layout(): PayslipLayout | undefined {
    return this.data ? payslipLayout(this.data) : undefined;
  }

  get title(): string {
    return payslipTitleOf(this.data);
  }

  get urls(): string[] {
    return annexUrls(this.data);
  }

  /** The latest load failed: with no payslip shown, the body offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /** The payslip; an empty, failed or unreadable answer keeps what is shown. */
  loadData(): Promise<boolean> {
    const id = this.payrollRecordDetailId;
    return this.slot.run(
      () =>
        withLoading(
          () => HostApi.loadData(MY_SALARY_DETAIL_PATH, id === '' ? {} : { payrollRecordDetailId: id }),
          '加载中...',
        ),
      (text) => {
        if (text === '') return;
        const data = omap(decodeJsonOrdered(text));
        if (!data) return;
        this.data = data;
        const look = data.get('lookMyPerformance');
        if (isInteger(look)) this.lookMyPerformance = look;
        this.update();
      },
      () => this.update(),
    );
  }

  /** "查看绩效明细": the performance over the sheet's period, shown by the host. */
  lookDetail(): Promise<void> {
    const detail = omap(this.data?.get('payrollRecordDetail'));
    const record = omap(this.data?.get('payrollRecord'));
    return this.breakdown
      .run(async () => {
        const period = breakdownPeriod(
          textAt(record, 'beginDate'),
          textAt(record, 'endDate'),
          textAt(record, 'payrollMonth'),
        );
        await openBreakdown(detail?.get('shopTeacherId'), period);
      })
      .then(() => undefined);
  }

  viewImage(index: number): void {
    openMediaViewer(this.baseController.nativeController, this.urls, index);
  }
}
