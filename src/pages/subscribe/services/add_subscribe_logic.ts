/*
 * Holds the form for adding or editing a report subscription and saves it through the host. onInit
 * fills the form from an existing record; after that, flags are written straight to the record,
 * while the name, indicators, target and receivers live in the controller until saveRequest
 * gathers them all. Receivers are chosen in host pickers, whose answers come by method channel or
 * event bus and meet in _listenDataBack; the indicator picker answers through a callback.
 * sureAction runs the checks, sends the request and, on success, goes back with a refresh flag.
 */
import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { readPickedList, receiversText } from '../../../models/staff/picked_staff';
import { QuarterModel } from '../../../models/staff/quarter_model';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { StdTagModel } from '../../../models/student/std_tag_model';
import { SubscribesDetail } from '../../../models/subscribe/subscribes_detail';
import type { TagGroupModel } from '../../../models/visit/visit_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { reportTargetGroups, targetIdsText, targetNamesText, targetsOfIds } from './report_targets';

export const ADD_REPORT_PATH = 'oa/subscribe/addReport';
export const EDIT_REPORT_PATH = 'oa/subscribe/editReport';
/**
 * Looked for inside an event's route name, so "/add_subscribe_page_router" matches as well.
 */
export const EDITOR_ROUTE = 'add_subscribe_page_router';
export const TARGET_PICKER_ROUTE = 'add_subscribe_target_page_router';
export const REPORT_NAME_MAX = 15;

export { receiversText };

export const CYCLE_NOTE =
  '日：每天07:30将给您推送昨日校区的数据情况 \n周：每周一07:30将给您推送上周校区的数据情况 \n月：每月1号07:30将给您推送上月校区的数据情况';

/**
 * Saved flags are 0 or 1: a missing flag, or any value but 1, becomes 0.
 */
const on = (flag: number | undefined) => (flag === 1 ? 1 : 0);
const filled = (t: string | undefined): t is string => t !== undefined && t !== '';

export class AddSubScribeController extends Controller {
  /**
   * When editing, this is the object passed in and not a copy, so setFlag changes it at once,
   * before any save.
   */
  readonly record: SubscribesDetail;
  readonly editing: boolean;
  readonly groups: TagGroupModel[] = reportTargetGroups();
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly nativeController = new NativeController();
  /**
   * Kept in the order of choice, which is also the order of the names shown and of the ids saved.
   */
  selectData: StdTagModel[] = [];
  /**
   * 1 sends to the posts in quarters, 2 to the staff in teachers. Only the list it points to is
   * shown, checked and saved; the other is kept, so switching back brings it up again.
   */
  pushTarget = 1;
  quarters: QuarterModel[] = [];
  teachers: TeacherEntity[] = [];
  private readonly saving = new BusyGuard();

  constructor(subscribe?: SubscribesDetail) {
    super();
    this.editing = subscribe !== undefined;
    this.record = subscribe ?? new SubscribesDetail();
    // A new subscription starts enabled, so the switch shows what a save sends.
    if (!this.editing) this.record.reportStatus = 1;
  }

  get title(): string {
    return this.editing ? '编辑订阅规则' : '添加订阅规则';
  }

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    if (this.editing) {
      this.nameController.text = this.record.reportName ?? '';
      this.pushTarget = this.record.pushTarget ?? 1;
      // Only the list of the record's target is taken over; the other starts empty. The spread
      // makes new arrays, so adding to the editor's list leaves the record's alone.
      if (this.pushTarget === 1) this.quarters = [...(this.record.quartersList ?? [])];
      else this.teachers = [...(this.record.shopTeachers ?? [])];
    }
    this.own(this.nativeController.listenMethodChannel((call) => this.onHostCall(call)));
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // Bus events carry the route they are meant for, and those for other pages are ignored
        // here. If one answer came by both ways, the second would only replace the list with an
        // equal one.
        if (e.routeName.includes(EDITOR_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    // Ids that the table lacks are lost here: "3,99,7" gives two indicators, and a later save
    // writes "3,7".
    if (filled(this.record.reportTargets))
      this.selectData = targetsOfIds(this.record.reportTargets, this.groups);
    this.update();
  }

  private onHostCall(call: MethodCall): void {
    this._listenDataBack(call.method, call.arguments);
  }

  _listenDataBack(method: string, args: unknown): void {
    // An array is an object too, so it has to be ruled out separately; _nativeData looks for named
    // keys.
    if (method === 'load_data' && typeof args === 'object' && args !== null && !Array.isArray(args)) {
      this._nativeData(args as Record<string, unknown>);
    }
  }

  /** A picker's answer replaces the whole list it names; an unreadable one changes nothing. */
  _nativeData(args: Record<string, unknown>): void {
    // When an answer has both keys, teachers wins and quarters is not read.
    if ('teachers' in args) {
      const list = readPickedList(args.teachers, (json) =>
        (json as never[]).map((t) => new TeacherEntity().fromJson(t)),
      );
      // The answer can come after the editor has closed; returning here leaves the list alone and
      // skips the update.
      if (!list || this.isClosed) return;
      // Only the id and name are copied, so other details in the answer, such as a phone number,
      // are neither held nor passed to the picker next time.
      this.teachers = list.map((t) => {
        const kept = new TeacherEntity();
        kept.shopTeacherId = t.shopTeacherId;
        kept.teacherName = t.teacherName;
        return kept;
      });
    } else if ('quarters' in args) {
      const list = readPickedList(args.quarters, (json) => readRecords(QuarterModel, json as never));
      if (!list || this.isClosed) return;
      this.quarters = list.map((q) =>
        Object.assign(new QuarterModel(), { quartersId: q.quartersId, quartersName: q.quartersName }),
      );
    } else return;
    this.update();
  }

  showTarget(): string {
    return targetNamesText(this.selectData);
  }

  /**
   * Shows the list of the current target. By the rules of receiversText, one entry with an empty
   * id empties the whole text, and three posts read as "A;B;C等3个岗位".
   */
  showText(): string {
    if (this.pushTarget === 1)
      return receiversText(
        this.quarters.map((q) => ({ id: q.quartersId, name: q.quartersName })),
        '个岗位',
      );
    if (this.pushTarget === 2)
      return receiversText(
        this.teachers.map((t) => ({ id: t.shopTeacherId, name: t.teacherName })),
        '个员工',
      );
    return '';
  }

  setFlag(
    key: 'periodDay' | 'periodWeek' | 'periodMonth' | 'systemMsgStatus' | 'wxMsgStatus' | 'reportStatus',
    value: boolean,
  ): void {
    this.record[key] = value ? 1 : 0;
    this.update();
  }

  changeCommType(value: number): void {
    if (value === this.pushTarget) return;
    this.pushTarget = value;
    this.update();
  }

  selectTargetAction(): void {
    const data = encodeJson(this.selectData.map((t) => t.toJson()));
    NavigatorUtils.pushResult(
      TARGET_PICKER_ROUTE,
      (result: unknown) => {
        // A result without selectData is no choice and keeps the current list. One that has the
        // key replaces the list, and a value that is no array clears it.
        if (typeof result !== 'object' || result === null || !('selectData' in result) || this.isClosed)
          return;
        const list = (result as { selectData: unknown }).selectData;
        this.selectData = Array.isArray(list)
          ? list.filter((t): t is StdTagModel => t instanceof StdTagModel)
          : [];
        this.update();
      },
      { data },
    );
  }

  selectAction(): void {
    if (this.pushTarget === 1) {
      // Entries without an id are not passed on, though they stay in the editor's list. The
      // picker's answer is not the result of this call; it arrives later in _nativeData.
      const quarters = this.quarters.filter((q) => filled(q.quartersId)).map((q) => q.toJson());
      this.nativeController.invokeMethodOptName('岗位', { quarters: encodeJson(quarters), mutilType: '1' });
    } else if (this.pushTarget === 2) {
      const teachers = this.teachers.filter((t) => filled(t.shopTeacherId)).map((t) => t.toJson());
      this.nativeController.invokeMethodOptName('员工', { teachers: encodeJson(teachers), mutilType: '1' });
    }
  }

  /** The save's path and params, or the message of the first check that fails. */
  saveRequest(): { url: string; params: JsonMap } | string {
    // The checks run in the order name, indicators, cycle, way, receivers. The first failure
    // returns its message at once, and params filled so far are thrown away.
    const r = this.record;
    const name = this.nameController.text.trim();
    if (name === '') return '请输入报表名称';
    if (this.selectData.length === 0) return '请选择数据指标';
    const params: JsonMap = {};
    let url = ADD_REPORT_PATH;
    // The path follows the record's id and not the editing flag, so the id and the edit path go
    // together.
    if (r.id !== undefined) {
      params.id = r.id;
      url = EDIT_REPORT_PATH;
    }
    params.reportName = name;
    params.reportTargets = targetIdsText(this.selectData);
    if (r.periodDay !== 1 && r.periodWeek !== 1 && r.periodMonth !== 1) return '请选择推送周期';
    params.periodDay = on(r.periodDay);
    params.periodWeek = on(r.periodWeek);
    params.periodMonth = on(r.periodMonth);
    if (r.systemMsgStatus !== 1 && r.wxMsgStatus !== 1) return '请选择推送方式';
    params.systemMsgStatus = on(r.systemMsgStatus);
    params.wxMsgStatus = on(r.wxMsgStatus);
    params.pushTarget = this.pushTarget;
    if (this.pushTarget === 1) {
      if (this.quarters.length === 0) return '请选择岗位';
      params.quartersIdStr = this.quarters.map((q) => q.quartersId ?? '').join(',');
    } else if (this.pushTarget === 2) {
      if (this.teachers.length === 0) return '请选择员工';
      params.shopTeacherIdStr = this.teachers.map((t) => t.shopTeacherId ?? '').join(',');
    }
    // A status of 0 is a real value, the switch turned off, so only a missing one may become 1.
    params.reportStatus = r.reportStatus ?? 1;
    return { url, params };
  }

  /** Checks and saves, once at a time; only "success" closes the editor. */
  sureAction(): Promise<boolean | undefined> {
    // While a save is running, a further call resolves to undefined without running this function;
    // false is kept for a failed check or save.
    return this.saving.run(async () => {
      const request = this.saveRequest();
      if (typeof request === 'string') {
        Toast.show(request);
        return false;
      }
      const answer = await HostApi.request(request.url, request.params);
      // If the editor was closed during the wait, the result is false even after "success", and
      // neither the toast nor the way back is run for a page that is gone.
      if (answer.status !== 'success' || this.isClosed) return false;
      Toast.showFor(this, '操作成功');
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
      return true;
    });
  }
}
