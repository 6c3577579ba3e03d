import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { Platform } from '../../../bridge/platform';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { JsonConvert } from '../../../json/json_convert';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';
import { ClassInfo, Course } from '../../../models/lesson/lesson_list_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { ColorUtil } from '../../../res/color_util';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const COURSE_LIST_PATH = 'oa/course/getCoursesList';
export const CLASS_LIST_PATH = 'oa/class/list';
export const TEACHER_LIST_PATH = 'oa/shopTeacher/list';
export const SEE_BOARD_UPDATE_PATH = 'oa/lesson/seeBoard/update';
export const COLOR_PATHS = [
  'oa/course/updateColor',
  'oa/class/updateColor',
  'oa/shopTeacher/updateColor',
] as const;
export const PICK_COLOR = '选择颜色';
/** The colour of an item that has none (or one that does not read as a colour). */
export const NO_COLOR = PageColor.cl_E13535;
/** The server's status for lessons outside the new window; this screen asks before it goes on. */
export const OUT_OF_WINDOW = '20031';
export const SCHEDULE_EVENT = 'ViewScheduleEvent';

export const BEGIN_TOO_LATE = '开始时间不能大于等于结束时间';
export const END_TOO_EARLY = '结束时间不能小于等于开始时间';
export const NO_BEGIN = '请选择看板开始时间';
export const NO_END = '请选择看板结束时间';

/** 0 by course, 1 by class, 2 by teacher. */
export type ColorType = number;

export type ColorItem = Course | ClassInfo | TeacherEntity;

/**
 * An hour of the window, "HH:mm", from a text that begins so; "24:00" is held as "00:00". None for
 * an absent text or one that is not a time of day.
 */
export function readHour(text: string | undefined): string | undefined {
  const m = /^(\d{2}):(\d{2})/.exec(text ?? '');
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (minute > 59 || hour > 24 || (hour === 24 && minute !== 0)) return undefined;
  return hour === 24 ? '00:00' : `${m[1]}:${m[2]}`;
}

/** The colour type of a decimal text; any other text, such as "null", is 0 (by course). */
export function readColorType(text: string | undefined): ColorType {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

const hourOf = (time: string | undefined): number | undefined =>
  time === undefined ? undefined : Number.parseInt(time.slice(0, 2), 10);

/** A wheel value as the two-digit hour: 8 → "08". */
export const hourText = (value: number | string): string => String(value).padStart(2, '0');

/** The colour an item shows and offers to the picker: its own when it reads as one, else the default. */
export function colorOf(item: ColorItem): string {
  const color = item.color;
  return ColorUtil.tryParse(color) ? (color as string) : NO_COLOR;
}

/** The chosen colour of the picker's answer: the JSON text of a map with a "color" text. */
export function pickedColor(answer: unknown): string | undefined {
  const map = typeof answer === 'string' ? tryDecodeJson(answer) : undefined;
  if (!isObject(map)) return undefined;
  const color = map.color;
  return typeof color === 'string' ? color : undefined;
}

/** The colour request of one item, by the colour type it was listed under; an absent id goes as null. */
export function colorRequest(
  type: ColorType,
  item: ColorItem,
  color: string,
): { url: string; params: JsonMap } | undefined {
  const [key, id] =
    type === 0 && item instanceof Course
      ? ['courseId', item.courseId]
      : type === 1 && item instanceof ClassInfo
        ? ['classId', item.classId]
        : type === 2 && item instanceof TeacherEntity
          ? ['shopTeacherId', item.shopTeacherId]
          : [undefined, undefined];
  if (key === undefined) return undefined;
  return { url: COLOR_PATHS[type], params: { [key]: id ?? null, color } };
}

/** What "保存" sends, in its order, or the message why it cannot be sent yet. */
export function saveParams(input: {
  beginTime: string | undefined;
  endTime: string | undefined;
  colorType: ColorType;
  seeBoardId: string | undefined;
  bDate: string | undefined;
  eDate: string | undefined;
  setStatus: 0 | 1;
  ios: boolean;
}): JsonMap | { problem: string } {
  if (input.beginTime === undefined) return { problem: NO_BEGIN };
  if (input.endTime === undefined) return { problem: NO_END };
  const p: JsonMap = {
    beginTime: input.beginTime,
    endTime: hourOf(input.endTime) === 0 ? '24:00' : input.endTime,
    colorType: input.colorType,
  };
  if (input.seeBoardId) p.seeBoardId = input.seeBoardId;
  if (input.setStatus === 1) p.setStatus = 1;
  if (input.bDate && input.eDate) {
    p.beginDate = `${input.bDate} 00:00:00`;
    p.endDate = `${input.eDate} 23:59:59`;
  }
  if (input.ios) p.code = OUT_OF_WINDOW;
  return p;
}

/** Every element read into a record; one that is no object or does not read fails the whole list. */
function readEach<M>(json: JsonValue, read: (element: JsonValue) => M): M[] {
  if (!Array.isArray(json)) throw new TypeError('列表应答不是数组');
  return json.map((element) => {
    if (!isObject(element)) throw new TypeError('列表元素不是对象');
    return read(element);
  });
}

/** The see-board window, the timetable's colour type and the colour of each course, class or teacher. */
export class SeeBordSettingController extends Controller {
  beginTime: string | undefined;
  endTime: string | undefined;
  colorType: ColorType;
  showDisabledCourse = false;
  courseItems: Course[] = [];
  classItems: ClassInfo[] = [];
  teacherItems: TeacherEntity[] = [];
  readonly courseSearchController = new TextEditingController();
  readonly classSearchController = new TextEditingController();
  readonly teacherSearchController = new TextEditingController();
  readonly courseFocusNode = new FocusNode();
  readonly classFocusNode = new FocusNode();
  readonly teacherFocusNode = new FocusNode();
  readonly hourColumns: readonly string[] = Array.from({ length: 24 }, (_, i) => String(i));

  private readonly slots = [new LatestSlot(), new LatestSlot(), new LatestSlot()] as const;
  private readonly saving = new BusyGuard();
  /** Each record's colour change waits only for its own. */
  private readonly coloring = new BusyGuards<string>();
  private closed = false;

  constructor(bTime?: string, eTime?: string, colorType?: string) {
    super();
    this.beginTime = readHour(bTime);
    this.endTime = readHour(eTime);
    this.colorType = readColorType(colorType);
  }

  static get to(): SeeBordSettingController {
    return Get.find(SeeBordSettingController);
  }

  override onInit(): void {
    void this.loadCourseData();
    void this.loadClassData();
    void this.loadTeacherData();
  }

  override onClose(): void {
    for (const s of this.slots) s.cancel();
  }

  // ---- lists

  private load<M>(
    type: ColorType,
    url: string,
    params: JsonMap,
    read: (e: JsonValue) => M,
    apply: (items: M[]) => void,
  ): Promise<boolean> {
    return this.slots[type].run(
      () =>
        withLoading(async () => readEach(decodeJson(await HostApi.loadData(url, params)), read), '加载中...'),
      (items) => {
        if (this.isClosed) return;
        apply(items);
        this.update();
      },
      () => this.update(),
    );
  }

  /** The latest load of a colour type failed: its empty list offers to ask again. */
  failedOf(type: ColorType): boolean {
    return this.slots[type]?.failed ?? false;
  }

  loadCourseData(): Promise<boolean> {
    return this.load(
      0,
      COURSE_LIST_PATH,
      {
        pageType: 0,
        courseType: 0,
        orderTyp: 'asc',
        orderName: 'course_name',
        courseStatus: this.showDisabledCourse ? '-1' : '1',
        searchName: this.courseSearchController.text,
        searchType: 'courseName',
      },
      (e) => Course.fromJson(e),
      (items) => {
        this.courseItems = items;
      },
    );
  }

  loadClassData(): Promise<boolean> {
    return this.load(
      1,
      CLASS_LIST_PATH,
      {
        pageType: 0,
        classStatus: 1,
        searchName: this.classSearchController.text,
        searchType: 'className',
        orderName: 'class_name',
        orderTyp: 'asc',
      },
      (e) => ClassInfo.fromJson(e),
      (items) => {
        this.classItems = items;
      },
    );
  }

  loadTeacherData(): Promise<boolean> {
    return this.load(
      2,
      TEACHER_LIST_PATH,
      {
        pageType: 0,
        quartersTypeId: 1,
        shopTeacherStatus: 1,
        searchName: this.teacherSearchController.text,
        searchType: 'appSearchName',
      },
      (e) => JsonConvert.fromJsonAsT(TeacherEntity, e) ?? new TeacherEntity(),
      (items) => {
        this.teacherItems = items;
      },
    );
  }

  /** The list of a colour type, as the page shows it. */
  itemsOf(type: ColorType): ColorItem[] {
    return type === 0 ? this.courseItems : type === 1 ? this.classItems : type === 2 ? this.teacherItems : [];
  }

  /** Reloads the list of a colour type with its current search text. */
  reload(type: ColorType): Promise<boolean> {
    return type === 0
      ? this.loadCourseData()
      : type === 1
        ? this.loadClassData()
        : type === 2
          ? this.loadTeacherData()
          : Promise.resolve(false);
  }

  changeColorType(type: ColorType): void {
    if (type === this.colorType) return;
    this.colorType = type;
    this.update();
  }

  changeShowDisabled(on: boolean): void {
    this.showDisabledCourse = on;
    this.update();
    void this.loadCourseData();
  }

  // ---- window

  /** The wheel's first row for a side: its current hour, or 0 while it is unset. */
  currentHour(which: 0 | 1): number {
    return hourOf(which === 0 ? this.beginTime : this.endTime) ?? 0;
  }

  /**
   * A confirmed hour of the wheel for the first (0) or last (1) hour of the window. The end of the
   * day ("00:00") counts as 24 against a first hour; a last hour must lie after the first, so 0 never
   * does. An unset side leaves the other unchecked. Answers the refusal's message, if any.
   */
  chooseHour(which: 0 | 1, value: number | string): string | undefined {
    const text = hourText(value);
    const hour = Number.parseInt(text, 10);
    if (which === 0) {
      const endHour = hourOf(this.endTime);
      const end = endHour === 0 ? 24 : endHour;
      if (end !== undefined && !(hour < end)) return BEGIN_TOO_LATE;
      this.beginTime = `${text}:00`;
    } else {
      const begin = hourOf(this.beginTime) ?? 0;
      if (!(hour > begin)) return END_TOO_EARLY;
      this.endTime = `${text}:00`;
    }
    this.update();
    return undefined;
  }

  /** Applies a wheel's choice, or shows why it is refused. */
  selectTime(which: 0 | 1, value: number | string): void {
    const refused = this.chooseHour(which, value);
    if (refused) Toast.show(refused);
  }

  // ---- saving

  /** The window as the confirmation shows it: an end of the day as "00:00". */
  get windowText(): string {
    return `${this.beginTime ?? ''}~${this.endTime ?? ''}`;
  }

  saveAction(
    seeBoardId: string | undefined,
    bDate: string | undefined,
    eDate: string | undefined,
    setStatus: 0 | 1,
    confirm: (message: string, onSure: () => void) => void,
  ): Promise<void> {
    return this.saving.run(async () => {
      if (this.closed) return;
      const params = saveParams({
        beginTime: this.beginTime,
        endTime: this.endTime,
        colorType: this.colorType,
        seeBoardId,
        bDate,
        eDate,
        setStatus,
        ios: Platform.isIOS,
      });
      if ('problem' in params) {
        Toast.show(params.problem as string);
        return;
      }
      const answer = await HostApi.request(SEE_BOARD_UPDATE_PATH, params);
      if (this.closed || this.isClosed) return;
      if (answer.status === 'success') {
        this.closed = true;
        Toast.showFor(this, '设置成功');
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
        return;
      }
      if (answer.status === OUT_OF_WINDOW) {
        confirm(
          `系统检测到有超出该时间范围的排课，确定后，超出的排课将不展示\n是否将时间设置为${this.windowText}`,
          () => void this.saveAction(seeBoardId, bDate, eDate, 1, confirm),
        );
      }
    }) as Promise<void>;
  }

  // ---- colours

  invokeNativeMethod(params: JsonMap): Promise<unknown> {
    return HostApi.optWithName(PICK_COLOR, params);
  }

  /** Asks the host for a colour for one item of the list on screen, and stores it. */
  editAction(item: ColorItem): Promise<void> {
    const type = this.colorType;
    return this.coloring.of(JSON.stringify(colorRequest(type, item, '') ?? null)).run(async () => {
      const answer = await step(() => this.invokeNativeMethod({ color: colorOf(item) }), '选择颜色');
      const color = pickedColor(answer);
      if (color === undefined || this.isClosed) return;
      const request = colorRequest(type, item, color);
      if (!request) return;
      const result = await HostApi.request(request.url, request.params);
      if (result.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '设置成功');
      void this.reload(this.colorType);
      EventBusUtils.instance.emit(new RefreshEvent(SCHEDULE_EVENT));
    }) as Promise<void>;
  }
}
