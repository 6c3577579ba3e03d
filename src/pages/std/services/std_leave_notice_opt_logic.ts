import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { JsonConvert } from '../../../json/json_convert';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { isObject } from '../../../json/read_rules';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { StdLeaveNoticeModel } from '../../../models/student/std_model';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';

export const GET_SHOP_PATH = 'oa/setting/getShop';
export const SHOP_UPDATE_PATH = 'oa/shop/update';
export const NOT_LOADED_MESSAGE = '请假通知设置未加载成功，请稍后重试';

/** The handling modes: 0 by hand, 1 automatic. */
export const LEAVE_CONFIRM_STATUSES = [
  { value: 0, label: '手动处理' },
  { value: 1, label: '自动处理' },
] as const;

/** Whom a request handled by hand reaches: 0 the class teacher, 2 named staff. */
export const LEAVE_REMIND_TYPES = [
  { value: 0, label: '班级老师' },
  { value: 2, label: '指定员工' },
] as const;

/** The named staff as the "提醒员工" row shows them. */
export function staffText(s: StdLeaveNoticeModel): string {
  const list = s.shopTeacherList;
  if (s.leaveConfirmStatus !== 0 || s.leaveRemindType !== 2 || !list) return '';
  const names = list.map((t) => `${t.teacherName ?? ''};`).join('');
  return list.length < 3 ? names : `${names}等${list.length}个员工`;
}

/** The "提醒员工" row's value: a text shorter than 2 characters shows the row's hint instead. */
export function staffRowValue(text: string): string {
  return text.length < 2 ? '' : text;
}

/** The parameters of a save, or why it stops: a toast, or none for a staff member without an id. */
export function leaveNoticeParams(
  s: StdLeaveNoticeModel,
): { params: JsonMap } | { toast: string } | { stop: true } {
  const params: JsonMap = { leaveConfirmStatus: s.leaveConfirmStatus ?? null };
  if (s.leaveConfirmStatus === 0) {
    params.leaveRemindType = s.leaveRemindType ?? null;
    if (s.leaveRemindType === 2) {
      const list = s.shopTeacherList ?? [];
      if (list.length === 0) return { toast: '请选择员工' };
      if (list.some((t) => !t.shopTeacherId)) return { stop: true };
      params.leaveApprover = list.map((t) => `${t.shopTeacherId},`).join('');
    }
  }
  return { params };
}

/** The staff of a picker's answer: the JSON text of a list of staff objects, or none. */
export function pickedStaff(args: unknown): TeacherEntity[] | undefined {
  if (!isObject(args as never) || !('teachers' in (args as JsonMap))) return undefined;
  const text = (args as JsonMap).teachers;
  if (typeof text !== 'string') return undefined;
  const json = tryDecodeJson(text);
  if (!Array.isArray(json)) return undefined;
  try {
    return JsonConvert.fromJsonAsT(JsonConvert.listOf(TeacherEntity), json);
  } catch {
    return undefined;
  }
}

type EditedField = 'leaveConfirmStatus' | 'leaveRemindType' | 'shopTeacherList';

/** "学员请假通知设置": how the campus handles leave requests and whom they reach. */
export class StdLeaveNoticeOptLogic extends Controller {
  settings = new StdLeaveNoticeModel();
  loaded = false;
  readonly nativeController = new NativeController();
  /** What the user changed: a load answer that comes later leaves these as they are. */
  private readonly edited = new EarlyEdits<EditedField>();
  private readonly saving = new BusyGuard();

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    void this._loadData();
    this._handleNativeCallBackData();
  }

  async _loadData(): Promise<void> {
    await step(async () => {
      const json = decodeJson(await HostApi.loadData(GET_SHOP_PATH));
      if (!isObject(json)) throw new TypeError('校区信息不是对象');
      const loaded = StdLeaveNoticeModel.fromJson(json);
      if (this.edited.has('leaveConfirmStatus')) loaded.leaveConfirmStatus = this.settings.leaveConfirmStatus;
      if (this.edited.has('leaveRemindType')) loaded.leaveRemindType = this.settings.leaveRemindType;
      if (this.edited.has('shopTeacherList')) loaded.shopTeacherList = this.settings.shopTeacherList;
      this.settings = loaded;
      this.edited.applied();
      this.loaded = true;
      this.update();
    }, '请假通知设置');
  }

  /** The host's staff choice arrives as a host call "load_data"; the handler goes with the page. */
  _handleNativeCallBackData(): void {
    this.nativeController.listenMethodChannel((call: MethodCall) => {
      if (call.method !== 'load_data') return;
      const staff = pickedStaff(call.arguments);
      if (!staff || this.isClosed) return;
      this.settings.shopTeacherList = staff;
      this.edited.mark('shopTeacherList');
      this.update();
    });
  }

  changeLeaveConfirmStatus(value: number): void {
    if (value === this.settings.leaveConfirmStatus) return;
    this.settings.leaveConfirmStatus = value;
    this.edited.mark('leaveConfirmStatus');
    this.update();
  }

  changeLeaveRemindType(value: number): void {
    if (value === this.settings.leaveRemindType) return;
    this.settings.leaveRemindType = value;
    this.edited.mark('leaveRemindType');
    this.update();
  }

  /** Whether the person chose every key the save carries: unread, the rest would go out empty. */
  private chosenAll(): boolean {
    if (!this.edited.has('leaveConfirmStatus')) return false;
    return this.settings.leaveConfirmStatus !== 0 || this.edited.has('leaveRemindType');
  }

  showText(): string {
    return staffText(this.settings);
  }

  invokeNativeMethod(params: JsonMap): void {
    this.nativeController.invokeMethodOptName('员工', params);
  }

  selectTeacher(): void {
    this.invokeNativeMethod({
      teachers: JSON.stringify((this.settings.shopTeacherList ?? []).map((t) => t.toJson())),
      mutilType: '1',
    });
  }

  /** Sends the handling mode and, by hand, whom it reaches; a success closes the host screen once. */
  saveAction(close: () => void = () => BusinessClosing.finishPage(this)): Promise<void> {
    return this.saving.run(async () => {
      if (!this.loaded && !this.chosenAll()) {
        Toast.show(NOT_LOADED_MESSAGE);
        return;
      }
      const built = leaveNoticeParams(this.settings);
      if ('toast' in built) {
        Toast.show(built.toast);
        return;
      }
      if ('stop' in built) return;
      const answer = await HostApi.request(SHOP_UPDATE_PATH, built.params);
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '设置成功');
      close();
    }) as Promise<void>;
  }
}
