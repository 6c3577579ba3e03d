import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { checkRange } from '../../../filter/date_selections';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { isNum, type Num } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import {
  type PayrollRecordDetailList,
  type PayrollRecordEntity,
  PayrollRecordHead,
  rowColumn,
  SalaryDetailEntity,
} from '../../../models/salary/payroll_records';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { BusyGuard, BusyGuards, LatestSlot, step, withLoading } from '../../../state/request';
import { MoneyUtil } from '../../../util/money_util';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { PERF_MENU } from './pref_mag_sub_logic';
import { filled, TAKE_HOME_HEAD } from './salary_list_base';
import { dayText, SALARY_DETAIL_ROUTE, SalaryMagSubPageController } from './salary_mag_sub_logic';

export const RECORD_HEAD_PATH = 'oa/payroll/payrollRecordHead';
export const RECORD_DETAIL_LIST_PATH = 'oa/payroll/payrollRecordDetailList';
export const UPDATE_RECORD_PATH = 'oa/payroll/updatePayrollRecord';
export const ADD_TEACHER_DETAIL_PATH = 'oa/payroll/addTeacherPayrollDetail';
export const CONFIRM_RECORD_PATH = 'oa/payroll/confirmPayrollRecord';
export const DELETE_RECORD_PATH = 'oa/payroll/deletePayrollRecord';
export const PAY_RECORD_ROUTE = 'salary/perf/teacher_pay_record_route';
export const READ_NUMBER_ROUTE = 'salary/perf/salary_read_number_route';

/** A row's name as the search sees it: the name, then the nickname in parentheses when it has one. */
export function displayName(row: PayrollRecordDetailList): string {
  const t = row.shopTeacher;
  const nick = t?.teacherNickName;
  return `${t?.teacherName ?? ''}${filled(nick) ? `(${nick})` : ''}`;
}

/** The rows whose display name holds the search text; all rows for an empty text. */
export function matchingRows(
  rows: readonly PayrollRecordDetailList[],
  search: string,
): PayrollRecordDetailList[] {
  return search === '' ? [...rows] : rows.filter((r) => displayName(r).includes(search));
}

/** The take-home pay of a row under the take-home head's key; 0 without a key or a value. */
export function takeHomeOf(row: PayrollRecordDetailList, key: string): Num {
  if (key === '') return 0;
  const v = rowColumn(row, key);
  return isNum(v) ? v : 0;
}

/** The key of the last head named "实发工资"; the empty text when none is. */
export function takeHomeKey(heads: readonly PayrollRecordHead[]): string {
  const head = heads.findLast((h) => h.payrollHeadName === TAKE_HOME_HEAD);
  return head ? (head.payrollHeadKey ?? '') : '';
}

export type HeadAction = 'name' | 'range' | 'date';

export interface HeadLine {
  label: string;
  value: string;
  /** The line's edit: shown with its mark when the sheet is editable and the user may edit. */
  edit?: HeadAction;
}

/** The header card's lines below its title, in the order of the sheet's form. */
export function headLines(r: PayrollRecordEntity): HeadLine[] {
  const confirmed = r.payrollStatus === 1;
  const name: HeadLine = {
    label: '工资单名称',
    value: r.payrollRecordTitle ?? '',
    edit: confirmed ? undefined : 'name',
  };
  const date: HeadLine = {
    label: '发薪时间',
    value: dayText(r.payrollDate),
    edit: confirmed ? undefined : 'date',
  };
  const range: HeadLine[] = filled(r.beginDate)
    ? [
        {
          label: '结算区间',
          value: `${dayText(r.beginDate)}~${dayText(r.endDate)}`,
          edit: confirmed ? undefined : 'range',
        },
      ]
    : [];
  const lines = confirmed ? [name, date, ...range] : [name, ...range, date];
  lines.push(
    { label: '结算总金额', value: r.allPayPrice === undefined ? '-' : MoneyUtil.money(r.allPayPrice) },
    { label: '经办人', value: r.shopTeacher?.teacherName ?? '' },
  );
  return lines;
}

/** The staff picker's "teachers": the records of a JSON text of a list; none for anything else. */
export function pickedTeachers(text: unknown): TeacherEntity[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return readRecords(TeacherEntity, decodeJson(text));
  } catch {
    return undefined;
  }
}

/** One payroll sheet: its header, its staff with their take-home pay, and the sheet's changes. */
export class SalaryDetailPageController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  detail = new SalaryDetailEntity();
  heads: PayrollRecordHead[] = [];
  private headsFailed = false;
  takeHomeKey = '';
  shownRows: PayrollRecordDetailList[] = [];
  /** True once the user's menus are known to hold the pay menu; changes wait for it. */
  authFlag = false;
  readonly authMenuListVC = new AuthMenuListController(false);
  readonly nativeController = new NativeController();
  private readonly sheetSlot = new LatestSlot();
  private readonly changing = new BusyGuard();
  /** Each header line's change (title, pay date, range) waits only for its own. */
  private readonly headerChanges = new BusyGuards<string>();
  private readonly adding = new BusyGuard();

  constructor(readonly payrollRecordId: string) {
    super();
  }

  static get to(): SalaryDetailPageController {
    return Get.find(SalaryDetailPageController);
  }

  get record(): PayrollRecordEntity | undefined {
    return this.detail.payrollRecord;
  }

  /** Changes to the header and the staff are open while the sheet is not confirmed. */
  get editable(): boolean {
    return this.authFlag && this.record !== undefined && this.record.payrollStatus !== 1;
  }

  get canConfirm(): boolean {
    return this.authFlag && this.record?.payrollStatus === 0;
  }

  override onInit(): void {
    const auth = Get.put(this.authMenuListVC, { routeKey: this.routeKey });
    void step(async () => {
      await auth.authMenuListData();
      if (this.isClosed || !auth.queryAuthWithAuthMenuId(PERF_MENU)) return;
      this.authFlag = true;
      this.update();
    }, '权限');
    // A failed heads request ends the start-up: without the take-home column every card would show 0.
    void this.startSheet();
    this.own(
      this.nativeController.listenMethodChannel((call) => {
        if (call.method === 'load_data') this._nativeData(call.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(SALARY_DETAIL_ROUTE)) this._listenDataBack(e.method, e.arguments_);
      }),
    );
  }

  /** The columns, then the sheet; a failed columns request stops there and is offered again. */
  private async startSheet(): Promise<void> {
    const heads = await this._loadTag();
    if (this.isClosed) return;
    this.headsFailed = heads === undefined;
    if (heads === undefined) this.update();
    else await this._loadDetailData();
  }

  /** The first load (columns or sheet) failed: with no sheet shown, the body offers to ask again. */
  get failed(): boolean {
    return this.headsFailed || this.sheetSlot.failed;
  }

  /** Asks again from where the first load stopped. */
  reload(): Promise<unknown> {
    return this.headsFailed ? this.startSheet() : this._loadDetailData();
  }

  /** The sheet's columns, loaded once; undefined when the request failed (the heads stay as they were). */
  async _loadTag(): Promise<PayrollRecordHead[] | undefined> {
    const heads = await step(async () => {
      const text = await HostApi.loadData(RECORD_HEAD_PATH, { payrollRecordId: this.payrollRecordId });
      return readRecords(PayrollRecordHead, decodeJson(text));
    }, '工资表头');
    if (!heads) return undefined;
    this.heads = heads;
    this.takeHomeKey = takeHomeKey(heads);
    return heads;
  }

  /** The sheet with its rows; a failed or unreadable answer keeps what is shown. */
  _loadDetailData(): Promise<boolean> {
    return this.sheetSlot.run(
      () =>
        withLoading(async () => {
          const text = await HostApi.loadData(RECORD_DETAIL_LIST_PATH, {
            payrollRecordId: this.payrollRecordId,
            pageType: 0,
          });
          return SalaryDetailEntity.fromJson(decodeJson(text));
        }, '加载中...'),
      (detail) => {
        this.detail = detail;
        this.applySearch();
        this.update();
      },
      () => this.update(),
    );
  }

  private applySearch(): void {
    this.shownRows = matchingRows(this.detail.payrollRecordDetailList ?? [], this.searchController.text);
  }

  freshData(): Promise<boolean> {
    return this._loadDetailData();
  }

  searchData(): void {
    this.searchFocusNode.unfocus();
    void this.freshData();
  }

  /** "工资单名称": a new title from the input dialog. */
  editName(): void {
    if (!this.editable) return;
    const controller = new TextEditingController();
    controller.text = this.record?.payrollRecordTitle ?? '';
    AlterUtil.inputSureAlter({
      title: '编辑工资单名称',
      hint: '请输入工资单名称',
      maxLength: 20,
      maxLines: 2,
      controller,
      onSure: (text) => void this.change({ payrollRecordTitle: text }),
    });
  }

  /** "发薪时间": the host's date picker; nothing is sent without a picked day. */
  async editDate(): Promise<void> {
    if (!this.editable) return;
    const answer = await step(
      () =>
        HostApi.selectTime({
          s_time: this.record?.payrollDate ?? null,
          type: '0',
          placeholder: '请选择发薪时间',
        }),
      '选择发薪时间',
    );
    const time = answer?.time;
    if (this.isClosed || typeof time !== 'string') return;
    await this.change({ payrollDate: time });
  }

  /** "结算区间": the host's range picker; an end before the start is refused. */
  async editSettleDate(): Promise<void> {
    if (!this.editable) return;
    const r = this.record;
    const answer = await step(
      () => HostApi.selectTime({ s_time: r?.beginDate ?? null, e_time: r?.endDate ?? null, pattern: '1' }),
      '选择结算区间',
    );
    if (!answer || this.isClosed) return;
    const range = checkRange(answer.stime, answer.etime);
    if (!range) return;
    await this.change({ beginDate: range.begin, endDate: range.end });
  }

  /** One header change; a success reloads the sheet and re-reads its card in the list. */
  private change(fields: JsonMap): Promise<void> {
    return this.headerChanges
      .of(Object.keys(fields).join())
      .run(async () => {
        const answer = await HostApi.request(UPDATE_RECORD_PATH, {
          payrollRecordId: this.payrollRecordId,
          ...fields,
        });
        if (answer.status === 'success') this.afterChange();
      })
      .then(() => undefined);
  }

  private afterChange(): void {
    void this.freshData();
    const list = Get.tryFind(SalaryMagSubPageController);
    if (list) void list.partUpdate(this.payrollRecordId, false);
  }

  /** The picker's params: the staff already on the sheet are left out of the choice. */
  addTeacherParams(): JsonMap {
    const staff = (this.detail.payrollRecordDetailList ?? []).flatMap((r) =>
      r.shopTeacher ? [r.shopTeacher] : [],
    );
    const params: JsonMap = {};
    if (staff.length > 0) params.excludeTeacher = encodeJson(staff.map((t) => t.toJson()));
    params.mutilType = '1';
    return params;
  }

  /** "新增结算员工": the host's staff picker; the choice comes back as a host call. */
  addTeacher(): void {
    if (!this.editable) return;
    this.invokeNativeMethod(this.addTeacherParams());
  }

  invokeNativeMethod(params: JsonMap): void {
    this.nativeController.invokeMethodOptName('员工', params);
  }

  _listenDataBack(method: string, args: unknown): void {
    if (method === 'load_data') this._nativeData(args);
  }

  /** The picked staff join the sheet; an empty or unreadable choice sends nothing. */
  _nativeData(args: unknown): void {
    if (typeof args !== 'object' || args === null || !('teachers' in args)) return;
    const teachers = pickedTeachers((args as { teachers: unknown }).teachers);
    this.update();
    if (!teachers || teachers.length === 0) return;
    void this.adding.run(async () => {
      const answer = await HostApi.request(ADD_TEACHER_DETAIL_PATH, {
        detailList: teachers.map((t) => ({ shopTeacherId: t.shopTeacherId ?? '' })),
        payrollRecordId: this.payrollRecordId,
      });
      if (answer.status === 'success') void this.freshData();
    });
  }

  /** The row editor's route parameters, each only when the sheet has it. */
  editParams(row: PayrollRecordDetailList): Record<string, string> {
    const r = this.record;
    const p: Record<string, string> = {};
    if (r?.beginDate != null) p.beginDate = r.beginDate;
    if (r?.endDate != null) p.endDate = r.endDate;
    if (r?.payrollStatus !== undefined) p.payrollStatus = String(r.payrollStatus);
    if (r?.payrollMonth != null) p.payrollMonth = r.payrollMonth;
    p.payrollRecordHeadList = encodeJson(this.heads.map((h) => h.toJson()));
    p.data = encodeJson(row.toJson());
    return p;
  }

  editTeacherData(row: PayrollRecordDetailList): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      PAY_RECORD_ROUTE,
      (result) => {
        if (result?.refresh === '1') void this._loadDetailData();
      },
      this.editParams(row),
    );
  }

  /** "已读/发送人数": who has read the payslips. */
  openReadNumber(): void {
    NavigatorUtils.pushResult(READ_NUMBER_ROUTE, () => {}, {
      payrollRecordId: this.payrollRecordId,
      edit: this.authFlag ? '1' : '',
    });
  }

  confirmSend(): void {
    if (!this.canConfirm) return;
    AlterUtil.showNoticeAlterView(
      '',
      '请确认工资单是否准确，确认后系统将自动发送工资单！',
      () => void this.sendSalaryAction(),
    );
  }

  sendSalaryAction(): Promise<void> {
    return this.changing
      .run(async () => {
        const answer = await HostApi.request(CONFIRM_RECORD_PATH, { payrollRecordId: this.payrollRecordId });
        if (answer.status === 'success') this.afterChange();
      })
      .then(() => undefined);
  }

  confirmDelete(): void {
    if (!this.authFlag) return;
    AlterUtil.showNoticeAlterView('', '是否删除本条工资单，删除后不可恢复！', () => void this.deleteAction());
  }

  /** Deletes the sheet: the list drops its card and the page closes. */
  deleteAction(): Promise<void> {
    return this.changing
      .run(async () => {
        const answer = await HostApi.request(DELETE_RECORD_PATH, { payrollRecordId: this.payrollRecordId });
        if (answer.status !== 'success') return;
        const list = Get.tryFind(SalaryMagSubPageController);
        if (list) void list.partUpdate(this.payrollRecordId, true);
        BusinessClosing.finishPageContext(this);
      })
      .then(() => undefined);
  }
}
