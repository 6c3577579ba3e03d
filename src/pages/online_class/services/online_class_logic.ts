import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadDataArguments, NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { isObject, textForm } from '../../../json/read_rules';
import { recordsOfText } from '../../../json/record_text';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { OrderCourse } from '../../../models/order/order_course_list';
import { buildQuery, NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, step, withLoading } from '../../../state/request';
import { cleanQrText, qrPictureBytes } from '../../../util/qr_text';

export { SHOP_INSTAL_INFO_PATH };
export const LIST_OPTIONAL_COURSE_PATH = 'oa/course/listOptionalCourse';
export const OPTIONAL_CLASS_QR_PATH = 'oa/class/getOptionalClassQrCode';
export const UPDATE_OPTIONAL_CLASS_PATH = 'oa/class/updateOptionalClass';
export const ONLINE_CLASS_EVENT = 'OnlineClassEvent';
export const ONLINE_CLASS_STD_ROUTE = 'online_class_std_router';
export const ONLINE_CLASS_CONDITION_ROUTE = 'online_class_condition_router';

/** "入班时间：" of the entry setting: only "1" lets a student join at any time. */
export function entryTimeText(status: string): string {
  return status === '1' ? '任意时间均可以入班' : '开班后不可入班';
}

/** The class names of a course, each followed by ";" but the last. */
export function courseClassesText(course: OrderCourse): string {
  return (course.classInfos ?? []).map((c) => c.className ?? '').join(';');
}

/** The class picker's params, in the order the host reads them; the course's own keys only with one. */
export function onlineClassPickerParams(course: OrderCourse | undefined): JsonMap {
  const params: JsonMap = { mutilType: '1', onlineClass: '1' };
  if (course) {
    params.classs = encodeJson(course.classInfos?.map((c) => c.toJson()) ?? null);
    params.courseId = String(course.courseId);
    params.courseName = course.courseName ?? '';
  }
  params.classModeStatus = '1';
  params.needActivity = '1';
  return params;
}

/** The save of a course's selectable classes: one id text per class picked, in the order picked. */
export function updateOptionalClassParams(
  courseId: string | undefined,
  classes: readonly ClassInfoEntity[],
): JsonMap {
  return { courseId: courseId ?? '', classIdList: classes.map((c) => textForm(c.classId)) };
}

/** A setting's text form; a key that is absent or null leaves the setting as it was. */
function settingText(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  return v === undefined || v === null ? undefined : textForm(v);
}

/** "在线选班": the QR code for parents, the selection conditions and the courses open for selection. */
export class OnlineClassController extends Controller {
  courses: OrderCourse[] = [];
  enterClassStatus = '';
  enterClassLimit = '';
  /** The QR picture's Base64 text without its quotes and line breaks; absent until loaded. */
  qrCode: string | undefined;
  /** The course whose classes the picker was last given; empty when adding without a course. */
  editingCourseId: string | undefined;
  readonly nativeController = new NativeController();
  private readonly settingsSlot = new LatestSlot();
  private readonly coursesSlot = new LatestSlot();
  private readonly qrSlot = new LatestSlot();

  static get to(): OnlineClassController {
    return Get.find(OnlineClassController);
  }

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type !== ONLINE_CLASS_EVENT || this.isClosed) return;
        void this._loadData();
        void this._loadClassData();
      }),
    );
    void this._loadData();
    void this._loadClassData();
    this._handleNativeCallBackData();
    void this._loadOptionalClassQrCode();
  }

  async _loadData(): Promise<void> {
    await this.settingsSlot.run(
      () => withLoading(async () => decodeJson(await HostApi.loadData(SHOP_INSTAL_INFO_PATH)), '加载中...'),
      (json) => {
        if (!isObject(json)) throw new TypeError('校区设置不是对象');
        this.enterClassStatus = settingText(json, 'enterClassStatus') ?? this.enterClassStatus;
        this.enterClassLimit = settingText(json, 'enterClassLimit') ?? this.enterClassLimit;
        this.update();
      },
    );
  }

  async _loadClassData(): Promise<void> {
    await this.coursesSlot.run(
      () =>
        withLoading(
          async () => readRecords(OrderCourse, decodeJson(await HostApi.loadData(LIST_OPTIONAL_COURSE_PATH))),
          '加载中...',
        ),
      (list) => {
        this.courses = list;
        this.update();
      },
    );
  }

  async _loadOptionalClassQrCode(): Promise<void> {
    await this.qrSlot.run(
      () => HostApi.loadData(OPTIONAL_CLASS_QR_PATH, {}),
      (text) => {
        this.qrCode = cleanQrText(text);
        this.update();
      },
    );
  }

  /** The picker's answers reach this screen while it lives; its handler goes when it closes. */
  _handleNativeCallBackData(): void {
    this.nativeController.listenMethodChannelWhileLive((call: MethodCall) => this.onHostCall(call));
  }

  onHostCall(call: MethodCall): void {
    const a = loadDataArguments(call);
    if (!a || this.isClosed) return;
    if (!Object.hasOwn(a, 'classs')) return;
    const classes = recordsOfText(ClassInfoEntity, a.classs);
    if (classes) void this.updateOptionalClass(classes);
  }

  /** "服务号通知"; its result is not used. */
  openStdNotice(): void {
    NavigatorUtils.push(ONLINE_CLASS_STD_ROUTE);
  }

  /** "编辑": the screen reloads on "OnlineClassEvent" rather than on the page's result. */
  editConditions(): void {
    NavigatorUtils.push(
      ONLINE_CLASS_CONDITION_ROUTE +
        buildQuery({ enterClassLimit: this.enterClassLimit, enterClassStatus: this.enterClassStatus }),
    );
  }

  invokeNativeMethod(params: JsonMap): void {
    this.nativeController.invokeMethodOptName('班级', params);
  }

  selectClass(course?: OrderCourse): void {
    this.editingCourseId = course ? String(course.courseId) : '';
    this.invokeNativeMethod(onlineClassPickerParams(course));
  }

  /**
   * Every picker answer is its own save, sent at once in the order the answers came: two answers
   * for two courses are two choices, not one tapped twice.
   */
  async updateOptionalClass(classes: readonly ClassInfoEntity[]): Promise<void> {
    const params = updateOptionalClassParams(this.editingCourseId, classes);
    await step(async () => {
      const answer = await HostApi.request(UPDATE_OPTIONAL_CLASS_PATH, params);
      if (answer.status === 'success' && !this.isClosed) await this._loadClassData();
    }, '保存可选班级');
  }

  /** Hands the QR picture to the host; a text that is empty or not Base64 does nothing. */
  saveImg(text: string | undefined): void {
    const bytes = qrPictureBytes(text);
    if (!bytes) return;
    HostApi.saveImageData({ loacal: '1', data: bytes }).catch(() => {});
  }
}
