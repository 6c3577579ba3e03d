import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadDataArguments, NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { isObject, parseWholeText, textForm } from '../../../json/read_rules';
import { recordsOfText } from '../../../json/record_text';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { ClassRoomEntity } from '../../../models/lesson/class_room_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { chosenStaffText } from '../../../util/business_text';

export const BATCH_ADD_TEACHERS_PATH = 'oa/class/batchAddClassTeachers';
export const BATCH_DELETE_TEACHERS_PATH = 'oa/class/batchDeleteClassTeachers';
export const BATCH_UPDATE_CLASS_PATH = 'oa/class/batchUpdateClass';
export const CLASSES_NOT_READ_MESSAGE = '未读取到所选班级，请返回重新选择';
export const SYNC_HELP_TEXT = '开启后，未点名排课的上课教室也都将变更为选中的教室';

/** One batch operation: its title, its choice row and where it is sent. */
export interface BatchOperation {
  readonly title: string;
  readonly label: string;
  readonly hint: string;
  readonly path: string;
  /** The toast when the choice is missing. */
  readonly missing: string;
}

/** The five operations by launch "type". */
export const BATCH_OPERATIONS: readonly BatchOperation[] = [
  {
    title: '批量添加老师',
    label: '选择老师',
    hint: '请选择老师',
    path: BATCH_ADD_TEACHERS_PATH,
    missing: '选择老师',
  },
  {
    title: '批量移除老师',
    label: '选择老师',
    hint: '请选择老师',
    path: BATCH_DELETE_TEACHERS_PATH,
    missing: '选择老师',
  },
  {
    title: '批量设置教室',
    label: '选择教室',
    hint: '请选择教室',
    path: BATCH_UPDATE_CLASS_PATH,
    missing: '选择教室',
  },
  {
    title: '批量设置开班时间',
    label: '开班时间',
    hint: '请选择开班时间',
    path: BATCH_UPDATE_CLASS_PATH,
    missing: '选择开班时间',
  },
  {
    title: '批量设置分管教务',
    label: '分管教务',
    hint: '请选择分管教务',
    path: BATCH_UPDATE_CLASS_PATH,
    missing: '选择分管教务',
  },
];

/** The title of a "type" the page does not know; it offers no choice and sends nothing. */
export const UNKNOWN_OPERATION_TITLE = '班级批量操作';

export interface BatchChoices {
  type: number;
  classes: readonly ClassInfoEntity[];
  teachers: readonly TeacherEntity[];
  dean: TeacherEntity | undefined;
  classRoom: ClassRoomEntity | undefined;
  beginDate: string;
  syncLessons: boolean;
}

/** One id a chosen entry, in their order: an entry without one goes as null, never left out. */
function idsOf<T>(items: readonly T[], id: (item: T) => string | undefined): (string | null)[] {
  return items.map((item) => id(item) ?? null);
}

/** The request of a save, or the toast that stops it; none for a "type" outside the five. */
export function batchRequest(
  s: BatchChoices,
): { url: string; params: JsonMap } | { toast: string } | undefined {
  const op = BATCH_OPERATIONS[s.type];
  if (!Number.isInteger(s.type) || !op) return undefined;
  // A list, not a joined text.
  const params: JsonMap = { classIds: idsOf(s.classes, (c) => c.classId) };
  switch (s.type) {
    case 0:
    case 1:
      if (s.teachers.length === 0) return { toast: op.missing };
      params.shopTeacherIds = idsOf(s.teachers, (t) => t.shopTeacherId);
      break;
    case 2:
      if (!s.classRoom?.classRoomId) return { toast: op.missing };
      params.classRoomId = s.classRoom.classRoomId;
      if (s.syncLessons) params.sysArrangingCourses = 1;
      break;
    case 3:
      if (s.beginDate === '') return { toast: op.missing };
      params.beginDate = s.beginDate;
      break;
    case 4:
      if (!s.dean?.shopTeacherId) return { toast: op.missing };
      params.deanId = s.dean.shopTeacherId;
      break;
  }
  return { url: op.path, params };
}

/**
 * The operation and classes of the launch data; throws when it does not read. Without a "classList"
 * the operation is still taken: the classes are then unread (undefined).
 */
export function readLaunch(text: string): {
  type: number | undefined;
  classes: ClassInfoEntity[] | undefined;
} {
  const json = decodeJson(text);
  if (!isObject(json)) throw new TypeError('启动数据不是对象');
  let type: number | undefined;
  const t = json.type;
  if (typeof t === 'string') {
    type = parseWholeText(t);
    if (type === undefined) throw new TypeError('type 不是整数');
  } else if (typeof t === 'number') type = t;
  else if (t !== undefined && t !== null) throw new TypeError('type 不是数');
  if (!Array.isArray(json.classList)) return { type, classes: undefined };
  return { type, classes: readRecords(ClassInfoEntity, json.classList) };
}

/** The staff picker's params: the chosen teachers that carry an id. */
export function teacherPickerParams(teachers: readonly TeacherEntity[]): JsonMap {
  return {
    teachers: encodeJson(teachers.filter((t) => t.shopTeacherId).map((t) => t.toJson())),
    quartersTypeId: '1',
    mutilType: '1',
  };
}

export function deanPickerParams(dean: TeacherEntity | undefined): JsonMap {
  const params: JsonMap = { optType: '分管教务' };
  if (dean?.shopTeacherId) params.shopTeacherId = dean.shopTeacherId;
  return params;
}

type LaunchState = 'loading' | 'read' | 'absent' | 'unread';

/** "批量…": one change applied to the classes the host chose; a success closes the host screen. */
export class ClassBatchOptController extends Controller implements BatchChoices {
  type = 0;
  classes: ClassInfoEntity[] = [];
  teachers: TeacherEntity[] = [];
  dean: TeacherEntity | undefined;
  classRoom: ClassRoomEntity | undefined;
  beginDate = '';
  syncLessons = false;
  launch: LaunchState = 'loading';
  readonly nativeController = new NativeController();
  private readonly saving = new BusyGuard();
  private saved = false;
  private launchRead: Promise<void> = Promise.resolve();

  static get to(): ClassBatchOptController {
    return Get.find(ClassBatchOptController);
  }

  override onInit(): void {
    Get.put(this.nativeController, { routeKey: this.routeKey });
    this.launchRead = this._loadLastData();
    this._handleNativeCallBackData();
  }

  /** The operation of the current "type"; none for a type outside the five. */
  get operation(): BatchOperation | undefined {
    return Number.isInteger(this.type) ? BATCH_OPERATIONS[this.type] : undefined;
  }

  get title(): string {
    return this.operation?.title ?? UNKNOWN_OPERATION_TITLE;
  }

  async _loadLastData(): Promise<void> {
    const ok = await step(async () => {
      const text = await HostApi.loadLaunchData();
      if (text === null) return 'absent' as const;
      const read = readLaunch(text);
      if (read.type !== undefined) this.type = read.type;
      if (!read.classes) throw new TypeError('缺少 classList');
      this.classes = read.classes;
      return 'read' as const;
    }, '批量操作启动数据');
    this.launch = ok ?? 'unread';
    this.update();
  }

  /** This page's own handler of the host's picker answers; it goes with the page. */
  _handleNativeCallBackData(): void {
    this.nativeController.listenMethodChannelWhileLive((call: MethodCall) => this.onHostCall(call));
  }

  onHostCall(call: MethodCall): void {
    const a = loadDataArguments(call);
    if (!a || this.isClosed) return;
    let changed = false;
    if (Object.hasOwn(a, 'shopTeacherId') && a.shopTeacherId !== null && a.shopTeacherId !== undefined) {
      const dean = new TeacherEntity();
      dean.shopTeacherId = textForm(a.shopTeacherId);
      dean.teacherName = typeof a.shopTeacherName === 'string' ? a.shopTeacherName : undefined;
      this.dean = dean;
      changed = true;
    }
    if (Object.hasOwn(a, 'teachers')) {
      const teachers = recordsOfText(TeacherEntity, a.teachers);
      if (teachers) {
        this.teachers = teachers;
        changed = true;
      }
    }
    if (changed) this.update();
  }

  invokeNativeMethod(params: JsonMap): void {
    this.nativeController.invokeMethodOptName('员工', params);
  }

  selectTeacher(): void {
    this.invokeNativeMethod(teacherPickerParams(this.teachers));
  }

  selectDean(): void {
    this.invokeNativeMethod(deanPickerParams(this.dean));
  }

  chooseClassRoom(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      'single_oneline',
      (result) => {
        if (this.isClosed || !(result?.selected instanceof ClassRoomEntity)) return;
        this.classRoom = result.selected;
        this.update();
      },
      { title: '教室' },
    );
  }

  async selectTime(): Promise<void> {
    await step(async () => {
      const answer = await HostApi.selectTime({
        s_time: this.beginDate,
        type: '0',
        placeholder: '请选择开班时间',
      });
      if (typeof answer.time !== 'string' || this.isClosed) return;
      this.beginDate = answer.time;
      this.update();
    }, '开班时间');
  }

  setSyncLessons(on: boolean): void {
    this.syncLessons = on;
    this.update();
  }

  /** The teachers row. */
  showText(): string {
    return chosenStaffText(this.teachers);
  }

  /** The value of the current choice row. */
  choiceText(): string {
    switch (this.type) {
      case 0:
      case 1:
        return this.showText();
      case 2:
        return this.classRoom?.classRoomName ?? '';
      case 3:
        return this.beginDate;
      case 4:
        return this.dean?.teacherName ?? '';
      default:
        return '';
    }
  }

  /** The tap of the current choice row. */
  choose(): void {
    switch (this.type) {
      case 0:
      case 1:
        this.selectTeacher();
        return;
      case 2:
        this.chooseClassRoom();
        return;
      case 3:
        void this.selectTime();
        return;
      case 4:
        this.selectDean();
        return;
    }
  }

  saveAction(): Promise<void> {
    return this.saving.run(async () => {
      if (this.saved) return;
      // A save tapped while the launch data are out goes on with their operation and classes.
      if (this.launch === 'loading') await this.launchRead;
      if (this.isClosed) return;
      if (this.launch === 'loading' || this.launch === 'unread') {
        Toast.show(CLASSES_NOT_READ_MESSAGE);
        return;
      }
      const built = batchRequest(this);
      if (!built) return;
      if ('toast' in built) {
        Toast.show(built.toast);
        return;
      }
      const answer = await HostApi.request(built.url, built.params);
      if (answer.status !== 'success' || this.isClosed) return;
      this.saved = true;
      Toast.showFor(this, '设置成功');
      HostApi.flutterData();
      BusinessClosing.finishPage(this);
    }) as Promise<void>;
  }
}
