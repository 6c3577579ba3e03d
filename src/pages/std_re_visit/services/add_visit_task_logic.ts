import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import type { JsonValue } from '../../../json/json_number';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { PotentialCustomerEntity } from '../../../models/student/potential_customer_entity';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { DateUtil } from '../../../util/date_utils';
import { debugLog } from '../../../util/log';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  decodedList,
  decodedMap,
  loadDataArgs,
  mapOf,
  namesText,
  textOf,
  VISIT_TASK_CHANGE,
} from './visit_form_base';

export const CREATE_TASK_PATH = 'oa/visitSend/createVisitTask';
export const VISIT_STUDENT_PATH = 'oa/student/listVisitStudent';

/** Whom to visit: the page's choices, by `stuType`. */
export const STU_TYPES = [
  { type: 1, label: '全部学员' },
  { type: 2, label: '按班级' },
  { type: 3, label: '按学员' },
  { type: 4, label: '按潜客' },
] as const;

/** Who visits, by `teaType`; "班级老师" is not offered for prospects, "顾问老师" only for them. */
export const TEA_TYPES = [
  { type: 1, label: '班级老师' },
  { type: 3, label: '顾问老师' },
  { type: 2, label: '指定老师' },
] as const;

export function teaTypesFor(stuType: number): readonly { type: number; label: string }[] {
  return TEA_TYPES.filter((t) => (t.type === 1 ? stuType !== 4 : t.type === 3 ? stuType === 4 : true));
}

/** A record read from JSON, or none when it does not read. */
function readOne<T extends { fromJson(json: JsonValue): T }>(
  make: () => T,
  json: JsonValue | undefined,
): T | undefined {
  if (mapOf(json) === undefined) return undefined;
  try {
    return make().fromJson(json as JsonValue);
  } catch (e) {
    debugLog('记录读取失败', e);
    return undefined;
  }
}

/** A list of records read from JSON; none when any element does not read. */
function readAll<T extends { fromJson(json: JsonValue): T }>(
  make: () => T,
  list: JsonValue[],
): T[] | undefined {
  const out: T[] = [];
  for (const e of list) {
    const r = readOne(make, e);
    if (r === undefined) return undefined;
    out.push(r);
  }
  return out;
}

const newStudent = () => new PotentialCustomerEntity();
const newClass = () => new ClassInfoEntity();

/** "创建回访任务": a batch of visit tasks for all students, classes, students or prospects. */
export class AddVisitTaskController extends Controller {
  readonly titleController = new TextEditingController();
  readonly titleFocusNode = new FocusNode();
  stuType = 1;
  teaType = 1;
  classes: ClassInfoEntity[] = [];
  classNames = '';
  students: PotentialCustomerEntity[] = [];
  studentNames = '';
  pots: PotentialCustomerEntity[] = [];
  potNames = '';
  shopTeacherId = '';
  shopTeacherName = '';
  expireTime = '';
  readonly native: NativeController;
  private readonly saveGuard = new BusyGuard();

  /** `stds`: the students chosen before the page opened (the early-warning list's ticks). */
  constructor(
    readonly stds?: readonly string[],
    native: NativeController = new NativeController(),
  ) {
    super();
    this.native = native;
  }

  override onInit(): void {
    this.titleController.text = '';
    void step(async () => {
      await this._loadLastData();
      if (this.isClosed) return;
      this._handleNativeCallBackData();
    }, '回访任务启动数据');
  }

  /** The launch data may preselect one student ("std") or one prospect ("pot"). */
  async _loadLastData(): Promise<boolean> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    const map = decodedMap(text ?? undefined);
    if (!map) return true;
    if ('std' in map) {
      const s = readOne(newStudent, map.std as JsonValue);
      if (s) {
        this.students = [...this.students, s];
        this.studentNames = namesText(this.students, (r) => r.name);
        this.keepInStep(3);
      }
    } else if ('pot' in map) {
      const p = readOne(newStudent, map.pot as JsonValue);
      if (p) {
        this.pots = [...this.pots, p];
        this.potNames = namesText(this.pots, (r) => r.name);
        this.keepInStep(4);
      }
    }
    this.update();
    return true;
  }

  _handleNativeCallBackData(): void {
    this.own(this.native.listenMethodChannel((call) => this.onHostCall(call)));
  }

  /** The later answers of the class and staff pickers, and a student the host adds. */
  onHostCall(call: MethodCall): void {
    const map = loadDataArgs(call);
    if (!map) return;
    if ('std' in map) {
      // The value is a JSON text whose content is again the JSON text of the student.
      let inner: unknown = typeof map.std === 'string' ? tryDecodeJson(map.std) : undefined;
      if (typeof inner === 'string') inner = tryDecodeJson(inner);
      const s = readOne(newStudent, inner as JsonValue | undefined);
      if (!s) return;
      // Added to the students sent; the names shown change with the next choice.
      this.students = [...this.students, s];
      this.keepInStep(3);
    } else if ('shopTeacherId' in map) {
      this.shopTeacherId = textOf(map.shopTeacherId) ?? '';
      this.shopTeacherName = textOf(map.shopTeacherName) ?? '';
    } else if ('classs' in map) {
      const list = decodedList(map.classs);
      const classes = list && readAll(newClass, list);
      if (!classes) return;
      this.classes = classes;
      this.classNames = namesText(classes, (c) => c.className);
    } else {
      return;
    }
    this.update();
  }

  chooseStuType(type: number): void {
    this.keepInStep(type);
    this.update();
  }

  /**
   * Whom to visit, with the visitor kept in step, however it was chosen: the visitor sent is always
   * one the page offers and shows ticked.
   */
  private keepInStep(type: number): void {
    this.stuType = type;
    if (type === 1) this.teaType = 1;
    else if (type === 4 && this.teaType === 1) this.teaType = 3;
    else if ((type === 2 || type === 3) && this.teaType === 3) this.teaType = 1;
  }

  chooseTeaType(type: number): void {
    this.teaType = type;
    this.update();
  }

  selectClass(): void {
    this.native.invokeMethodOptName('班级', {
      classs: encodeJson(this.classes.map((c) => c.toJson())),
      mutilType: '1',
    });
  }

  selectTeacher(): void {
    this.native.invokeMethodOptName('员工', {
      shopTeacherId: this.shopTeacherId,
      optType: '老师',
      backParams: { id: 'shopTeacherId', name: 'shopTeacherName' },
    });
  }

  async selectTime(): Promise<void> {
    const answer = await step(() =>
      HostApi.selectTime({
        s_time: this.expireTime,
        type: '0',
        placeholder: '请选择截止时间',
        min_time: DateUtil.getNowDateStr({ format: 'yyyy-MM-dd' }),
      }),
    );
    const time = answer?.time;
    if (typeof time !== 'string') return;
    this.expireTime = time;
    this.update();
  }

  async selectStd(): Promise<void> {
    const text = await step(() =>
      HostApi.selectStd({
        mutilType: '1',
        url: VISIT_STUDENT_PATH,
        students: encodeJson(this.students.map((s) => s.toJson())),
      }),
    );
    if (text === undefined) return;
    // Closed without a choice: the names go, the chosen students stay.
    if (text === null || text === '') {
      this.studentNames = '';
      this.update();
      return;
    }
    const list = decodedList(text);
    const chosen = list && readAll(newStudent, list);
    if (!chosen) return;
    this.students = chosen;
    this.studentNames = namesText(chosen, (r) => r.name);
    this.update();
  }

  async selectPotentialCustomer(): Promise<void> {
    const text = await step(() =>
      HostApi.selectPot({
        type: '0',
        mutilType: '1',
        students: encodeJson(this.pots.map((s) => s.toJson())),
      }),
    );
    if (text === undefined) return;
    if (text === null || text === '') {
      this.potNames = '';
      this.update();
      return;
    }
    const list = decodedList(text);
    const chosen = list && readAll(newStudent, list);
    if (!chosen) return;
    this.pots = chosen;
    this.potNames = namesText(chosen, (r) => r.name);
    this.update();
  }

  /** The first failed check's toast, or none. */
  check(studentIds: readonly string[] | undefined): string | undefined {
    const free = studentIds === undefined;
    if (free && this.stuType === 2 && this.classes.length === 0) return '请选择班级';
    if (this.titleController.text === '') return '请输入任务主题';
    if (this.expireTime === '') return '请选择截止时间';
    if (this.teaType === 2 && this.shopTeacherId === '') return '请选择老师';
    // A given list that is empty, with nobody added here, would go out as "every student".
    if (!free && studentIds.length === 0 && this.stuType === 1) return '请选择学员';
    if (free && this.stuType === 3 && this.students.length === 0) return '请选择学员';
    if (free && this.stuType === 4 && this.pots.length === 0) return '请选择潜客';
    return undefined;
  }

  params(studentIds: readonly string[] | undefined): JsonMap {
    const p: JsonMap = {};
    if (studentIds !== undefined && studentIds.length > 0) {
      p.studentIds = [...studentIds];
      p.stuType = '3';
    } else {
      p.stuType = this.stuType;
    }
    p.teaType = this.teaType;
    p.taskTitle = this.titleController.text;
    // The chosen students or prospects replace a given list, where it stands.
    if (this.stuType === 2) p.classIds = this.classes.map((c) => c.classId ?? '').join(',');
    else if (this.stuType === 3) p.studentIds = this.students.map((s) => s.id ?? '');
    else if (this.stuType === 4) p.studentIds = this.pots.map((s) => s.id ?? '');
    if (this.teaType === 2) p.teacherId = this.shopTeacherId;
    p.expireTime = this.expireTime;
    return p;
  }

  saveAction(studentIds: readonly string[] | undefined = this.stds): Promise<void> {
    return this.saveGuard.run(async () => {
      const fault = this.check(studentIds);
      if (fault !== undefined) {
        Toast.show(fault);
        return;
      }
      const answer = await HostApi.request(CREATE_TASK_PATH, this.params(studentIds));
      if (answer.status !== 'success') return;
      Toast.showFor(this, '创建成功');
      EventBusUtils.instance.emit(new RefreshEvent(VISIT_TASK_CHANGE));
      BusinessClosing.finishPageContext(this);
    }) as Promise<void>;
  }
}
