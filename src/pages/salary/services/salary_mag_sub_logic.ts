import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { PayrollRecordEntity } from '../../../models/salary/payroll_records';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { parseRouteInt } from '../../../router/route_forms';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { step } from '../../../state/request';
import { cutWholeNumber, StartList, type TotalRule } from '../../../state/start_list';
import { dateText } from '../../../util/date_text';
import { MoneyUtil } from '../../../util/money_util';
import type { ListViewGroupHandler } from '../../../widgets/group_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { filled, PAGE_SIZE, paramsOf, reloadRow, salaryPage } from './salary_list_base';

export const PAYROLL_LIST_PATH = 'oa/payroll/payrollRecordList';
export const SALARY_DETAIL_ROUTE = 'salary/perf/salary_detail_route';
export const SALARY_LIST_REFRESH = 'PrefSalarySalaryListRefreshEvent';
/** A real "totalNum" counts by its whole part. */
const SHEET_TOTAL: TotalRule = { read: cutWholeNumber };

/** A date text as "yyyy-MM-dd"; the empty text for none, the text itself when it does not read. */
export function dayText(text: string | null | undefined): string {
  return dateText(text, 'yyyy-MM-dd');
}

/** One label-and-value line of a sheet's card. */
export interface SheetLine {
  label: string;
  value: string;
  /** "未确认" stands out in red. */
  red?: boolean;
}

/** The lines of a sheet's card, in order, each only when it applies. */
export function sheetLines(r: PayrollRecordEntity): SheetLine[] {
  const lines: SheetLine[] = [
    { label: '结算总金额', value: r.allPayPrice === undefined ? '-' : MoneyUtil.money(r.allPayPrice) },
  ];
  if (filled(r.beginDate))
    lines.push({ label: '结算区间', value: `${dayText(r.beginDate)}~${dayText(r.endDate)}` });
  lines.push(
    { label: '发薪时间', value: dayText(r.payrollDate) },
    { label: '经办人', value: r.shopTeacher?.teacherName ?? '' },
    r.payrollStatus === 0
      ? { label: '工资单状态', value: '未确认', red: true }
      : { label: '工资单状态', value: '已确认' },
  );
  // A confirmed sheet without its counts reads 0 for each.
  if (r.payrollStatus === 1)
    lines.push({ label: '已读/发送人数', value: `${r.readTotal ?? 0}/${r.staffNum ?? 0}` });
  return lines;
}

/** "工资管理": the campus's payroll sheets, searched by title and filtered by the hub's drawer. */
export class SalaryMagSubPageController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  /** The page's adapter of the rows, made anew on every build. */
  groupHandler: ListViewGroupHandler | null = null;
  private readonly list = new StartList<PayrollRecordEntity>(
    (start) => this.fetchPage(start, PAGE_SIZE),
    () => this.update(),
  );

  static get to(): SalaryMagSubPageController {
    return Get.find(SalaryMagSubPageController);
  }

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === SALARY_LIST_REFRESH) void this.refreshData();
      }),
    );
  }

  get rows(): readonly PayrollRecordEntity[] {
    return this.list.items;
  }

  /** The server's count of matching sheets; -1 until the answer of the last refresh. */
  get totalNum(): number {
    return this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  _commonMap(): JsonMap {
    const search = this.searchController.text;
    const f = this.filtrateEntity.value;
    const when = (v: string | null | undefined) => (filled(v) ? v : undefined);
    return paramsOf([
      ['searchName', search === '' ? undefined : search],
      ['searchType', search === '' ? undefined : 'payrollRecordTitle'],
      ['payrollBeginDate', when(f.beginTime)],
      ['payrollEndDate', when(f.endTime)],
      ['beginDate', when(f.createBeginTime)],
      ['endDate', when(f.createEndTime)],
      ['payrollStatus', when(f.payrollStatus)],
      ['operatorId', when(f.shopTeacherId)],
    ]);
  }

  private async fetchPage(start: number, count: number) {
    const text = await HostApi.loadData(PAYROLL_LIST_PATH, { ...this._commonMap(), start, count });
    return salaryPage(text, PayrollRecordEntity, SHEET_TOTAL);
  }

  /** The next 20 sheets (the first page while none is loaded). */
  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  refreshData(): Promise<boolean> {
    return this.list.refresh();
  }

  search(): void {
    this.searchFocusNode.unfocus();
    void this.refreshData();
  }

  /** Re-reads the card of one sheet at its place, or removes it; an id that is no integer does nothing. */
  async partUpdate(payrollRecordId: string, remove: boolean): Promise<void> {
    const id = parseRouteInt(payrollRecordId);
    if (id === undefined) return;
    const found = this.list.items.findIndex((r) => r.payrollRecordId === id);
    if (remove) {
      if (found < 0) return;
      this.list.splice(found, 1);
      this.update();
      return;
    }
    await step(async () => {
      const at = Math.max(found, 0);
      if (
        await reloadRow(this.list, at, PAYROLL_LIST_PATH, this._commonMap(), PayrollRecordEntity, {
          total: SHEET_TOTAL,
        })
      )
        this.update();
    }, '刷新工资单');
  }

  /** A sheet without an id opens the detail without the parameter. */
  openDetail(r: PayrollRecordEntity): void {
    const id = r.payrollRecordId;
    NavigatorUtils.pushResult(
      SALARY_DETAIL_ROUTE,
      () => {},
      id === undefined ? {} : { payrollRecordId: String(id) },
    );
  }
}
