import { loadOrgFunctionSwitch } from '../../../bridge/campus_settings';
import type { MethodCall } from '../../../bridge/channel';
import { CLASS_PICKER_ACTION, classPickerParams } from '../../../bridge/class_picker';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { type Num, plainText, toDouble } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { isObject, textForm } from '../../../json/read_rules';
import { ClassInfo } from '../../../models/lesson/lesson_list_entity';
import type { OrgFuctionModel } from '../../../models/shop/org_fuction_model';
import { configHas, ShopConfig, withConfig } from '../../../models/shop/shop';
import type { ShopInstal } from '../../../models/shop/shop_instal';
import {
  StudentAttendanceRules,
  type StudentAttendanceRulesList,
} from '../../../models/shop/student_attendance_rules';
import { BusinessClosing } from '../../../router/closing';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { parseRouteInt } from '../../../router/route_forms';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, FieldSaves, LatestSlot, step, withLoading } from '../../../state/request';
import { ScreenClosing } from '../../../state/screen_closing';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const SIGN_SETTING_PATH = 'oa/studentAttendanceRules/signSetting';
export const CALL_NAME_CLASS_LIST_PATH = 'oa/class/callNameClassList';
export const SHOP_INSTAL_UPDATE_PATH = 'oa/setting/shopInstal/update';
export const SHOP_UPDATE_PATH = 'oa/shop/update';
export const NO_ROLL_CALL_CLASS_PATH = 'oa/class/updateNoRollCallClass';
export const TIME_SET_ROUTE = 'attendance_rate_time_set_router';

export const NOT_LOADED_MESSAGE = '考勤设置未加载成功，请稍后重试';
export const NO_SIGN_IN_MESSAGE = '您还未开启人脸签到或扫码签到功能，请联系管理员';
export const NO_FACE_MESSAGE = '您还未开启人脸签到功能，请联系管理员';
export const BOTH_WAYS_MESSAGE = '刷脸签到点名与到课签到点名，只能二选一';
export const NO_CLASS_MESSAGE = '请选择自动点名班级';

/** What students who did not sign in are marked as: the drop-down's choices and what each saves. */
export const NON_SIGNED_STATUSES = [
  { code: '0', label: '缺席', saved: { autoCallNonStdStatus: 0, autoRollcallRecordSignedOnly: 0 } },
  { code: '1', label: '请假', saved: { autoCallNonStdStatus: 1, autoRollcallRecordSignedOnly: 0 } },
  { code: '2', label: '不消课', saved: { autoRollcallRecordSignedOnly: 1 } },
] as const;

export const NON_SIGNED_LABELS: readonly string[] = NON_SIGNED_STATUSES.map((s) => s.label);

function numIs(v: Num | null | undefined, n: number): boolean {
  return v !== undefined && v !== null && toDouble(v) === n;
}

/** The map a status code saves; a code outside the table counts as "不消课". */
export function nonSignedStatusMap(code: string): JsonMap {
  return { ...(NON_SIGNED_STATUSES.find((s) => s.code === code) ?? NON_SIGNED_STATUSES[2]).saved };
}

/** The status label the loaded settings give; none when they give none. */
export function nonSignedStatusLabel(instal: ShopInstal | undefined): string | undefined {
  if (numIs(instal?.autoRollcallRecordSignedOnly, 1)) return '不消课';
  if (numIs(instal?.autoCallNonStdStatus, 1)) return '请假';
  if (numIs(instal?.autoCallNonStdStatus, 0)) return '缺席';
  return undefined;
}

/** "一班;二班等2个班级": the names in order, and the count when there is more than one. */
export function classListText(classes: readonly ClassInfo[]): string {
  const names = classes.map((c) => c.className ?? '').join(';');
  return classes.length > 1 ? `${names}等${classes.length}个班级` : names;
}

/** The class ids as integers, in order; an id that is not one is left out. */
export function classIdList(classes: readonly ClassInfo[]): number[] {
  return classes.flatMap((c) => {
    const id = parseRouteInt(c.classId ?? '');
    return id === undefined ? [] : [id];
  });
}

/** "08:00~09:00、14:00~15:00"; the empty text without windows. */
export function windowsText(rules: readonly StudentAttendanceRulesList[] | undefined): string {
  return (rules ?? []).map((r) => `${r.signInBeginTime ?? ''}~${r.signInEndTime ?? ''}`).join('、');
}

/**
 * The campus's roll-call and sign-in settings, shared by "自动点名设置" and "学员考勤设置": each page
 * makes its own. Saves are refused until the settings have been read, so that defaults never
 * overwrite what the campus holds.
 */
export class ClassAttendanceSetController extends Controller {
  autoRollCallOn = false;
  attendDefaultOn = false;
  nonSignedStatusText = '缺席';
  faceSignInOn = false;
  scanSignInOn = false;
  readonly brushTimeText = new TextEditingController();
  readonly brushTimeFocus = new FocusNode();
  attendanceRules = new StudentAttendanceRules();
  functionSwitch?: OrgFuctionModel;
  classList: ClassInfo[] = [];
  autoCallName = 0;
  /** Whether the settings, and the classes, have been read at least once. */
  settingsLoaded = false;
  classesLoaded = false;
  readonly native: NativeController;
  /** The minutes as last read, put back when a change of the field is refused. */
  private loadedBrushTime = '';
  private readonly settingsSlot = new LatestSlot();
  private readonly classSlot = new LatestSlot();
  /** The scope and classes chosen before the classes were first read stay when they come. */
  private readonly classEdits = new EarlyEdits<'scope' | 'classes'>();
  private readonly saveGuard = new BusyGuard();
  private readonly signOutGuard = new BusyGuard();
  // Each value the minutes field is left with is saved, one after the other.
  private readonly brushSaves = new FieldSaves<'mistakeBrushTime'>();

  constructor(native: NativeController = new NativeController()) {
    super();
    this.native = native;
  }

  override onInit(): void {
    void step(() => this._loadFunctionData(), '统一管理设置');
    void this.loadData();
    this._handleNativeCallBackData();
  }

  get headOfficeManaged(): boolean {
    return this.functionSwitch?.otherSwitch === 1;
  }

  /** The link to the windows editor shows only once head office is known not to manage them. */
  get showsTimeLink(): boolean {
    return this.functionSwitch?.otherSwitch === 0;
  }

  get signOutOn(): boolean {
    return numIs(this.attendanceRules.shop?.shopInstal?.signOutStatus, 1);
  }

  get windowsText(): string {
    return windowsText(this.attendanceRules.studentAttendanceRulesList);
  }

  get classRowLabel(): string {
    return this.autoCallName === 1 ? '点名班级' : '排除班级';
  }

  get classText(): string {
    return classListText(this.classList);
  }

  get classHint(): string {
    return this.autoCallName === 1 ? '选择自动点名班级' : '选择排除自动点名班级';
  }

  async _loadFunctionData(): Promise<void> {
    const model = await loadOrgFunctionSwitch();
    if (this.isClosed) return;
    this.functionSwitch = model;
    this.update();
  }

  /** Reads the settings; true when they were applied. The classes follow without waiting. */
  async loadData(): Promise<boolean> {
    const applied = await this.settingsSlot.run(
      () =>
        withLoading(async () => {
          const json = decodeJson(await HostApi.loadData(SIGN_SETTING_PATH));
          if (!isObject(json)) throw new TypeError('考勤设置不是对象');
          return StudentAttendanceRules.fromJson(json);
        }, '加载中...'),
      (rules) => this.applySettings(rules),
    );
    if (applied && !this.isClosed) void this.loadClassData();
    return applied;
  }

  private applySettings(rules: StudentAttendanceRules): void {
    if (this.isClosed) return;
    this.attendanceRules = rules;
    this.settingsLoaded = true;
    const shop = rules.shop;
    const instal = shop?.shopInstal;
    if (shop?.faceDeviceStatus != null) this.faceSignInOn = numIs(shop.faceDeviceStatus, 2);
    if (shop?.config != null) this.autoRollCallOn = configHas(shop.config, ShopConfig.autoRollCall);
    if (instal?.mistakeBrushTime != null) {
      this.loadedBrushTime = plainText(instal.mistakeBrushTime);
      // Minutes typed since the save that asked for this answer stay.
      if (!this.brushTimeFocus.hasFocus && !this.brushSaves.pending('mistakeBrushTime'))
        this.brushTimeText.text = this.loadedBrushTime;
    }
    this.scanSignInOn = instal?.scanCode === 1;
    this.nonSignedStatusText = nonSignedStatusLabel(instal) ?? this.nonSignedStatusText;
    if (instal?.autoRollcallAttendDefault != null)
      this.attendDefaultOn = numIs(instal.autoRollcallAttendDefault, 1);
    this.update();
  }

  /** The roll-call scope and its classes; an answer without "classes" empties the classes. */
  async loadClassData(): Promise<boolean> {
    return this.classSlot.run(
      () =>
        withLoading(async () => {
          const json = decodeJson(await HostApi.loadData(CALL_NAME_CLASS_LIST_PATH));
          if (!isObject(json)) throw new TypeError('点名班级不是对象');
          const scope =
            json.autoCallName == null ? undefined : (parseRouteInt(textForm(json.autoCallName)) ?? 0);
          const classes = json.classes == null ? [] : readRecords(ClassInfo, json.classes);
          return { scope, classes };
        }, '加载中...'),
      ({ scope, classes }) => {
        if (this.isClosed) return;
        const edits = this.classEdits;
        if (scope !== undefined && !edits.has('scope')) this.autoCallName = scope;
        this.classList = edits.keep('classes', classes, this.classList);
        edits.applied();
        this.classesLoaded = true;
        this.update();
      },
    );
  }

  _handleNativeCallBackData(): void {
    this.own(this.native.listenMethodChannel((call) => this.onHostCall(call)));
  }

  /** The class picker's choice comes back as "load_data" with "classs"; other calls change nothing. */
  onHostCall(call: MethodCall): void {
    const args = call.arguments;
    if (call.method !== 'load_data' || !isObject(args) || typeof args.classs !== 'string') return;
    const json = tryDecodeJson(args.classs);
    if (!Array.isArray(json)) return;
    let classes: ClassInfo[];
    try {
      classes = readRecords(ClassInfo, json);
    } catch {
      return;
    }
    this.classList = classes;
    this.classEdits.mark('classes');
    this.update();
  }

  /** Both sign-in ways off: the switch cannot be turned on (it is turned off instead). */
  switchAutoRollCall(on: boolean): void {
    let value = on;
    if (!this.faceSignInOn && !this.scanSignInOn) {
      Toast.show(NO_SIGN_IN_MESSAGE);
      value = false;
    }
    this.autoRollCallOn = value;
    this.update();
  }

  switchAttendDefault(on: boolean): void {
    this.attendDefaultOn = on;
    this.update();
  }

  /** 0: every class, but those chosen; 1: only the chosen classes. The choice starts empty. */
  changeAutoCallName(scope: number): void {
    this.autoCallName = scope;
    this.classList = [];
    this.classEdits.mark('scope');
    this.classEdits.mark('classes');
    this.update();
  }

  selectClass(): void {
    this.native.invokeMethodOptName(CLASS_PICKER_ACTION, classPickerParams(this.classList));
  }

  /** The drop-down saves at once; a refused save shows the status held before. */
  async chooseNonSignedStatus(label: string | null): Promise<void> {
    const status = NON_SIGNED_STATUSES.find((s) => s.label === label);
    if (!status) return;
    const before = this.nonSignedStatusText;
    this.nonSignedStatusText = status.label;
    this.update();
    const saved = await this.updateStdStatus(status.code);
    if (!saved && !this.isClosed && this.nonSignedStatusText === status.label) {
      this.nonSignedStatusText = before;
      this.update();
    }
  }

  updateStdStatus(code: string): Promise<boolean> {
    return this.updateShop(nonSignedStatusMap(code));
  }

  /**
   * Saves rule settings and closes the screen when they are saved. The map holds only what the user
   * chose, so it goes also before the settings have loaded.
   */
  async updateShop(map: JsonMap): Promise<boolean> {
    if (Object.keys(map).length === 0) return false;
    return (await this.saveGuard.run(() => this.saveRulesAndClose(map))) ?? false;
  }

  private async saveRulesAndClose(map: JsonMap): Promise<boolean> {
    if (!(await this.send(SHOP_INSTAL_UPDATE_PATH, map)) || this.isClosed) return false;
    Toast.showFor(this, '设置成功');
    void this.loadData();
    BusinessClosing.finishPage(this);
    return true;
  }

  /** Saves rule settings and stays; the page shows them as read again. */
  async settingShopInstalUpdate(map: JsonMap): Promise<boolean> {
    if (!(await this.send(SHOP_INSTAL_UPDATE_PATH, map)) || this.isClosed) return false;
    Toast.showFor(this, '修改成功');
    void this.loadData();
    return true;
  }

  /** The automatic roll-call bit of the campus; the other bits go back as read. */
  async _updateFace(on: boolean): Promise<boolean> {
    const config = this.attendanceRules.shop?.config;
    // Without the campus's bits nothing can be sent that keeps them.
    if (config == null) return false;
    const saved = await this.send(SHOP_UPDATE_PATH, {
      config: withConfig(config, ShopConfig.autoRollCall, on),
    });
    if (saved) this.reloadUnlessClosing();
    return saved;
  }

  async updateNoRollCallClass(map: { classIdList: number[]; autoCallName: number }): Promise<boolean> {
    const saved = await this.send(NO_ROLL_CALL_CLASS_PATH, map);
    if (!saved) return false;
    // Shown also when the screen closed itself meanwhile, not after a person went back.
    Toast.showFor(this, '修改成功');
    this.reloadUnlessClosing();
    return true;
  }

  /** Once the host has been asked to close the screen, a later success reads nothing again. */
  private reloadUnlessClosing(): void {
    if (!this.isClosed && !ScreenClosing.hostClosing) void this.loadData();
  }

  /**
   * "确定": the switch, the classes and the all-present default go out together, each on its own:
   * each success reads the settings again, and the screen closes as soon as the default is saved.
   */
  async sureAction(): Promise<void> {
    if (this.attendDefaultOn && this.autoRollCallOn) {
      Toast.show(BOTH_WAYS_MESSAGE);
      return;
    }
    if (this.autoCallName === 1 && this.classList.length === 0) {
      Toast.show(NO_CLASS_MESSAGE);
      return;
    }
    // It sends the whole class list and the all-present switch as shown: unread, they would clear the stored ones.
    if (!this.settingsLoaded || !this.classesLoaded) {
      Toast.show(NOT_LOADED_MESSAGE);
      return;
    }
    await this.saveGuard.run(() =>
      Promise.all([
        this._updateFace(this.autoRollCallOn),
        this.updateNoRollCallClass({
          classIdList: classIdList(this.classList),
          autoCallName: this.autoCallName,
        }),
        this.saveRulesAndClose({ autoRollcallAttendDefault: this.attendDefaultOn ? 1 : 0 }),
      ]),
    );
  }

  /** The sign-out switch shows the saved value once the settings are read again. */
  async switchSignOut(on: boolean): Promise<void> {
    if (this.headOfficeManaged || this.refusesFaceRule()) return;
    await this.signOutGuard.run(() => this.settingShopInstalUpdate({ signOutStatus: on ? 1 : 0 }));
  }

  /** Leaving the minutes field saves it as typed; a refused change puts the minutes read back. */
  brushTimeFocusChanged(hasFocus: boolean): void {
    if (hasFocus || this.isClosed) return;
    void this.saveBrushTime();
  }

  private async saveBrushTime(): Promise<void> {
    if (this.refusesFaceRule()) {
      if (this.settingsLoaded) this.brushTimeText.text = this.loadedBrushTime;
      return;
    }
    const text = this.brushTimeText.text;
    const saved = await this.brushSaves.run('mistakeBrushTime', () =>
      this.settingShopInstalUpdate({ mistakeBrushTime: text }),
    );
    if (
      !saved &&
      !this.isClosed &&
      !this.brushTimeFocus.hasFocus &&
      !this.brushSaves.pending('mistakeBrushTime')
    )
      this.brushTimeText.text = this.loadedBrushTime;
  }

  /** "配置": the windows editor with the windows as read (none: an empty list). */
  openTimeSetting(): void {
    if (this.refusesFaceRule()) return;
    const rules = this.attendanceRules.studentAttendanceRulesList ?? [];
    NavigatorUtils.pushResult(
      TIME_SET_ROUTE,
      (result) => {
        if (asksRefresh(result) && !this.isClosed) void this.loadData();
      },
      { datas: encodeJson(rules.map((r) => r.toJson())) },
    );
  }

  /** The sign-in rules change only while face sign-in is on (off until the settings have loaded). */
  private refusesFaceRule(): boolean {
    if (this.faceSignInOn) return false;
    Toast.show(NO_FACE_MESSAGE);
    return true;
  }

  /** A change sent to the server; true when it answered "success". */
  private async send(path: string, params: JsonMap): Promise<boolean> {
    const answer = await step(() => HostApi.request(path, params), '考勤设置保存');
    return answer?.status === 'success';
  }
}
