import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { checkRange } from '../../../filter/date_selections';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { ShopTeacherList } from '../../../models/statistics/shop_teacher_list';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { chosenStaffText } from '../../../util/business_text';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import { filled } from './salary_list_base';
import { SALARY_LIST_REFRESH } from './salary_mag_sub_logic';

export const ADD_PAYROLL_RECORD_PATH = 'oa/payroll/addPayrollRecord';

/** The staff row's text: "A;B", or "A;B;C等3个员工" from three on; empty while any id is missing. */
export function staffText(staff: readonly ShopTeacherList[]): string {
  return chosenStaffText(staff);
}

/** The staff picker's "teachers": a JSON text of a list of objects; none for anything else. */
export function readStaff(text: unknown): ShopTeacherList[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const json = decodeJson(text);
    if (!Array.isArray(json) || json.some((e) => typeof e !== 'object' || e === null || Array.isArray(e)))
      return undefined;
    return readRecords(ShopTeacherList, json);
  } catch {
    return undefined;
  }
}

/** "新增工资单": a name, a settlement period, a pay day and the staff, sent together. */
export class AddPayrollRecordController extends Controller {
  readonly nameController = new TextEditingController();
  beginDate = '';
  endDate = '';
  payrollDate = '';
  teachers: ShopTeacherList[] = [];
  readonly nativeController = new NativeController();
  private readonly saving = new BusyGuard();

  static get to(): AddPayrollRecordController {
    return Get.find(AddPayrollRecordController);
  }

  override onInit(): void {
    this._handleNativeCallBackData();
  }

  /** This page's own handler of host calls, removed when the page closes. */
  _handleNativeCallBackData(): void {
    this.own(this.nativeController.listenMethodChannel((call) => this.onHostCall(call)));
  }

  /** The staff picker's choice replaces the selection; an unreadable one keeps it. */
  onHostCall(call: MethodCall): void {
    const a = call.arguments;
    if (call.method !== 'load_data' || typeof a !== 'object' || a === null || !('teachers' in a)) return;
    const staff = readStaff((a as { teachers: unknown }).teachers);
    if (!staff) return;
    this.teachers = staff;
    this.update();
  }

  get settleText(): string {
    return filled(this.beginDate) && filled(this.endDate) ? `${this.beginDate} 至 ${this.endDate}` : '';
  }

  get showText(): string {
    return staffText(this.teachers);
  }

  /** "结算时间": an end before the start is refused and the period kept. */
  async chooseSettleTime(): Promise<void> {
    const answer = await step(
      () => HostApi.selectTime({ s_time: this.beginDate, e_time: this.endDate, pattern: '1' }),
      '选择结算时间',
    );
    if (!answer || this.isClosed) return;
    const range = checkRange(answer.stime, answer.etime);
    if (!range) return;
    this.beginDate = range.begin;
    this.endDate = range.end;
    this.update();
  }

  /** "发薪日期": the day as the picker gives it. */
  async selectPayrollDate(): Promise<void> {
    const answer = await step(
      () => HostApi.selectTime({ s_time: this.payrollDate, type: '0', placeholder: '请选发薪日期' }),
      '选择发薪日期',
    );
    if (!answer || this.isClosed || typeof answer.time !== 'string') return;
    this.payrollDate = answer.time;
    this.update();
  }

  chooseTeacherParams(): JsonMap {
    const params: JsonMap = {};
    if (this.teachers.length > 0) params.teachers = encodeJson(this.teachers.map((t) => t.toJson()));
    params.mutilType = '1';
    return params;
  }

  /** "结算员工": the host's staff picker with the current selection; the choice comes back as a call. */
  chooseTeacher(): void {
    this.invokeNativeMethod(this.chooseTeacherParams());
  }

  invokeNativeMethod(params: JsonMap): Promise<unknown> {
    return this.nativeController.invokeNativeMethod('员工', params).catch(() => undefined);
  }

  /** The first missing value, as its message; none when the sheet can be sent. */
  check(): string | undefined {
    if (this.nameController.text === '') return '请输入工资单名称';
    if (this.beginDate === '' || this.endDate === '') return '请选择结算区间';
    if (this.payrollDate === '') return '请选择发薪日期';
    if (this.teachers.length === 0) return '请选择结算员工';
    return undefined;
  }

  params(): JsonMap {
    return {
      payrollRecordTitle: this.nameController.text,
      beginDate: this.beginDate,
      endDate: this.endDate,
      payrollDate: this.payrollDate,
      shopTeacherIds: this.teachers.map((t) => t.shopTeacherId ?? ''),
    };
  }

  /** "确定": the checks in order, then one request; a success reloads the sheet list and closes. */
  sureAction(): Promise<void> {
    const problem = this.check();
    if (problem) {
      Toast.show(problem);
      return Promise.resolve();
    }
    return this.saving
      .run(async () => {
        const answer = await HostApi.request(ADD_PAYROLL_RECORD_PATH, this.params());
        if (answer.status !== 'success') return;
        Toast.showFor(this, '操作成功');
        EventBusUtils.instance.emit(new RefreshEvent(SALARY_LIST_REFRESH));
        BusinessClosing.finishPageContext(this);
      })
      .then(() => undefined);
  }
}
