import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { PayrollHeadEntity } from '../../../models/salary/payroll_head_entity';
import { PerfSetRuleDetailEntity } from '../../../models/salary/salary_pref_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { ADD_RULE_ROUTE, PREF_RULE_REFRESH, teachersParam } from './pref_mag_sub_logic';
import { filled } from './salary_list_base';

export const GET_PERF_RULE_PATH = 'oa/payroll/getPerfRule';
export const DEL_PERF_RULE_PATH = 'oa/payroll/delPerfRule';
export const PAYROLL_HEAD_LIST_PATH = 'oa/payroll/payrollHead/list';
export const GET_FIXED_SALARY_PATH = 'oa/payroll/getFixedSalary';
export const FIX_SALARY_SET_ROUTE = 'salary/perf/fix_salary_set_router';
export const PREF_RULE_DETAIL_REFRESH = 'PrefRuleDetailRefreshEvent';

export interface PrefRuleDetailInputs {
  shopTeacherId: string;
  name: string;
  nikeName: string;
  perfStatus: string;
  lecturer: number;
}

/** 1 a teaching rule, 2 a signing rule. */
export type PerfType = 1 | 2;

/**
 * Joins the campus's payroll items with the teacher's fixed amounts: every enabled own item goes to
 * the editor's list (with the teacher's amount when set, the last entry winning), and the items the
 * teacher has an amount for are shown.
 */
export function joinFixedSalary(
  heads: readonly PayrollHeadEntity[],
  fixed: readonly PayrollHeadEntity[],
): { fixedSalaryList: PayrollHeadEntity[]; payrollHeadList: PayrollHeadEntity[] } {
  const fixedSalaryList: PayrollHeadEntity[] = [];
  const payrollHeadList: PayrollHeadEntity[] = [];
  for (const item of heads) {
    if (item.enableStatus === 0) continue;
    if (item.headType !== undefined && item.headType !== 0) continue;
    const shown = new PayrollHeadEntity();
    shown.payrollHeadName = item.payrollHeadName;
    shown.payrollHeadId = item.payrollHeadId;
    shown.payrollHeadType = item.payrollHeadType;
    shown.enableStatus = item.enableStatus;
    let matched = false;
    for (const entry of fixed) {
      if (entry.payrollHeadId !== item.payrollHeadId) continue;
      shown.amount = entry.amount;
      item.amount = entry.amount;
      matched = true;
    }
    if (matched) fixedSalaryList.push(shown);
    payrollHeadList.push(item);
  }
  return { fixedSalaryList, payrollHeadList };
}

const readHeads = (text: string) => readRecords(PayrollHeadEntity, decodeJson(text));

/** One teacher's commission rules as text, with the teacher's fixed salary. */
export class PrefRuleDetailController extends Controller {
  /** Absent until the first non-empty answer. */
  rules: PerfSetRuleDetailEntity | undefined;
  /** The items shown; absent until the fixed salary has been loaded. */
  fixedSalaryList: PayrollHeadEntity[] | undefined;
  /** The items handed to the fixed salary editor. */
  payrollHeadList: PayrollHeadEntity[] = [];
  private readonly rulesSlot = new LatestSlot();
  private readonly salarySlot = new LatestSlot();
  /** Each rule's delete waits only for its own. */
  private readonly deleting = new BusyGuards<string>();
  /** Rules deleted on the server, which the rule set loaded may still hold until it loads again. */
  private readonly deleted = new Set<string>();
  /** Set when a delete closes the page: the page sliding out takes no further delete. */
  private closing = false;

  constructor(readonly inputs: PrefRuleDetailInputs) {
    super();
  }

  static get to(): PrefRuleDetailController {
    return Get.find(PrefRuleDetailController);
  }

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === PREF_RULE_DETAIL_REFRESH) this.refreshData();
      }),
    );
    this.refreshData();
  }

  refreshData(): void {
    void this.loadData();
    void this._loadFixedSalaryData();
  }

  /** The latest load of the rule set failed: with no rule set shown, the body offers to ask again. */
  get failed(): boolean {
    return this.rulesSlot.failed;
  }

  /** The rule set; an empty answer keeps the one held (none on the first load: an empty body). */
  loadData(): Promise<boolean> {
    const { shopTeacherId } = this.inputs;
    return this.rulesSlot.run(
      () =>
        withLoading(async () => {
          const text = await HostApi.loadData(
            GET_PERF_RULE_PATH,
            filled(shopTeacherId) ? { shopTeacherIds: shopTeacherId } : {},
          );
          return text.trim() === '' ? undefined : PerfSetRuleDetailEntity.fromJson(decodeJson(text));
        }, '加载中...'),
      (rules) => {
        if (rules) this.rules = rules;
        this.update();
      },
      () => this.update(),
    );
  }

  /** The payroll items and the teacher's fixed amounts; a failed or unreadable answer keeps both lists. */
  _loadFixedSalaryData(): Promise<boolean> {
    const { shopTeacherId } = this.inputs;
    return this.salarySlot.run(
      async () => {
        const heads = readHeads(await HostApi.loadData(PAYROLL_HEAD_LIST_PATH, {}));
        if (!filled(shopTeacherId)) return undefined;
        const fixed = readHeads(await HostApi.loadData(GET_FIXED_SALARY_PATH, { shopTeacherId }));
        return joinFixedSalary(heads, fixed);
      },
      (joined) => {
        if (!joined) return;
        this.fixedSalaryList = joined.fixedSalaryList;
        this.payrollHeadList = joined.payrollHeadList;
        this.update();
      },
    );
  }

  /** Asks, then deletes one rule. */
  deleteRule(perfRuleId: number | undefined, perfType: PerfType): void {
    if (this.closing) return;
    AlterUtil.showNoticeAlterView(
      '您确定要删除该绩效规则吗?',
      '删除绩效规则后，系统将不再自动计算老师绩效工资。',
      () => void this._delete(perfRuleId, perfType),
    );
  }

  _delete(perfRuleId: number | undefined, perfType: PerfType): Promise<void> {
    if (this.closing) return Promise.resolve();
    const key = `${perfType}:${perfRuleId}`;
    return this.deleting
      .of(key)
      .run(async () => {
        const answer = await HostApi.request(DEL_PERF_RULE_PATH, {
          perfRuleId: perfRuleId ?? null,
          perfType,
        });
        if (answer.status !== 'success' || this.closing) return;
        // Rules another delete took from the server meanwhile no longer count, though still loaded.
        const teach = this.left(this.rules?.perfRuleList, 1);
        const sell = this.left(this.rules?.perfSell?.perfSellRuleList, 2);
        this.deleted.add(key);
        if (teach > 1) {
          this._updateLastData(false);
          this.refreshData();
          return;
        }
        // The page closes by the teaching rules alone, but a list of teachers with rules keeps the row
        // while a rule of either kind is left: the list re-reads it instead.
        const noneLeft = teach + sell <= 1;
        this.closing = true;
        this._updateLastData(this.inputs.perfStatus === '1' && noneLeft);
        BusinessClosing.finishPageContext(this);
      })
      .then(() => undefined);
  }

  /** The loaded rules of a kind, but those another delete has taken from the server since. */
  private left(rules: readonly { perfRuleId?: number }[] | undefined, perfType: PerfType): number {
    return (rules ?? []).filter((r) => !this.deleted.has(`${perfType}:${r.perfRuleId}`)).length;
  }

  _updateLastData(remove: boolean): void {
    EventBusUtils.instance.emit(
      new RefreshEvent(PREF_RULE_REFRESH, { ids: [this.inputs.shopTeacherId], delete: remove }),
    );
  }

  /** "编辑": the editor on the whole rule set, for this teacher alone. */
  editAction(): void {
    if (!this.rules) return;
    const { shopTeacherId, name, nikeName, lecturer } = this.inputs;
    NavigatorUtils.pushResult(ADD_RULE_ROUTE, () => {}, {
      data: encodeJson(this.rules.toJson()),
      lecturer: String(lecturer),
      teachers: teachersParam({ name, id: shopTeacherId, nikeName }),
    });
  }

  /** "设置" of the fixed salary: the editor of the teacher's amounts; a saved edit reloads them. */
  editFixedSalary(): void {
    if (this.payrollHeadList.length === 0) {
      Toast.show('暂无工资表头,请先添加');
      return;
    }
    NavigatorUtils.pushResult<unknown>(
      FIX_SALARY_SET_ROUTE,
      (result) => {
        const r = result as Record<string, unknown> | null | undefined;
        if (r && typeof r === 'object' && r.refresh === '1') void step(() => this._loadFixedSalaryData());
      },
      {
        shopTeacherId: this.inputs.shopTeacherId,
        // Opened without a name, the editor gets the empty text and still opens.
        teacherName: this.inputs.name ?? '',
        payrollHeadList: encodeJson(this.payrollHeadList.map((h) => h.toJson())),
      },
    );
  }
}
