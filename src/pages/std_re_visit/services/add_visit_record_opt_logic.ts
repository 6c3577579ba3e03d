/*
 * Backs the form that adds or edits one visit record. Starting values come from the route, then
 * from the host's launch data and, when an `id` is given, from the stored detail; host calls and
 * bus events later feed picker answers into the same fields. Saving takes one snapshot of those
 * fields, runs it through `recordCheck`, turns it into request parameters with `recordParams` and
 * posts it to the create or update path. An edit can be saved only after its detail has been
 * loaded. A successful save announces the change on the event bus and then closes the page.
 */
import type { MethodCall } from '../../../bridge/channel';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import type { JsonValue } from '../../../json/json_number';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { PotentialCustomerEntity } from '../../../models/student/potential_customer_entity';
import type { StdTagModel } from '../../../models/student/std_tag_model';
import { DetailVisitRecordModel } from '../../../models/visit/visit_model';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { Loading } from '../../../state/loading';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { DateUtil } from '../../../util/date_utils';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  type AnyMap,
  decodedList,
  decodedMap,
  loadDataArgs,
  teacherOf,
  textOf,
  VISIT_RECORD_CHANGE_EVENT,
} from './visit_form_base';
import { dateText, filled } from './visit_list_base';
import { NO_STUDENT_RIGHT } from './visit_task_list_logic';

export const RECORD_ADD_ROUTE_NAME = 'std_re_visit_record_add_router';
export const CREATE_VISIT_PATH = 'oa/visitTask/createVisit';
export const UPDATE_VISIT_PATH = 'oa/visitTask/updateVisit';
export const DETAIL_VISIT_PATH = 'oa/visitTask/detailVisit';
export const MEDIA_MAX = 8;
export const RECORD_NOT_LOADED_MESSAGE = '回访记录未加载成功，请稍后重试';

export const COMM_TYPES = [
  { code: '1', label: '电话沟通' },
  { code: '2', label: '面对面沟通' },
  { code: '3', label: '微信沟通' },
] as const;

/**
 * Every key is optional. `id` alone decides between editing and adding, and only undefined means
 * adding, so an id of 0 still edits.
 */
export interface RecordRoute {
  id?: number;
  visitTaskId?: string;
  studentId?: string;
  studentName?: string;
  shopId?: string;
  shopTeacherId?: string;
  teacherName?: string;
  potentialCustomerId?: number;
  taskTitle?: string;
  lookStatus?: number;
}

/** The last "/"-separated segment of an address: the file name the server keeps. */
export function fileNameOf(url: string): string {
  // For "a/b/c.jpg" the last slash is at 3, so the slice starts at 4 and gives "c.jpg". Without a
  // slash `lastIndexOf` gives -1, the slice starts at 0 and the whole text is kept.
  return url.slice(url.lastIndexOf('/') + 1);
}

/** A minute-precise time gains its seconds; a longer one goes as it is. */
export function visitTimeParam(time: string): string {
  // "yyyy-MM-dd HH:mm" is 16 characters long and gains ":00"; the form with seconds has 19 and
  // passes unchanged.
  return time.length > 16 ? time : `${time}:00`;
}

/** The form state the save reads, in the order of its parameters. */
export interface RecordForm {
  /**
   * Undefined for a new visit; `recordParams` then sends `visitTaskId` in its place.
   */
  id?: number;
  shopId?: string;
  visitTaskId?: string;
  theme: string;
  studentId?: string;
  visitTime: string;
  commType: string;
  content: string;
  tags: readonly StdTagModel[];
  hasFeedback: string;
  feedback: string;
  urlList: readonly string[];
  processStatus: string;
  result: string;
  handlerId?: string;
  noticeTeachers: readonly TeacherEntity[];
}

/** The first failed check's toast, or none; texts are tested as typed. */
export function recordCheck(f: RecordForm): string | undefined {
  if (f.theme === '') return '请输入任务主题';
  if (!filled(f.studentId)) return '请选择学员';
  if (f.visitTime === '') return '请选择回访时间';
  if (f.content === '') return '请输入回访内容';
  // Feedback text is demanded only while `hasFeedback` is "1"; with another code a text still in
  // the field is neither checked nor sent.
  if (f.hasFeedback === '1' && f.feedback === '') return '请输入家长反馈内容';
  return undefined;
}

/** The save's parameters; the feedback keys only while the parent gave feedback. */
export function recordParams(f: RecordForm): JsonMap {
  const p: JsonMap = {};
  if (filled(f.shopId)) p.shopId = f.shopId;
  p.theme = f.theme;
  // On the save path `recordCheck` has already refused a missing student, so the fallback only
  // settles the type.
  p.studentId = f.studentId ?? '';
  p.visitTime = visitTimeParam(f.visitTime);
  p.commType = f.commType;
  p.visitContent = f.content;
  // Each id is followed by its comma, the last one included: the server splits on it.
  if (f.tags.length > 0) p.tagIds = f.tags.map((t) => `${t.id ?? ''},`).join('');
  p.hasFeedback = f.hasFeedback;
  if (f.hasFeedback === '1') {
    p.feedbackContent = f.feedback;
    // Unlike the id lists, the names are joined without a closing comma: "x/a.jpg" and "x/b.jpg"
    // give "a.jpg,b.jpg". With no pictures the key is still sent, as an empty text.
    p.url = f.urlList.map(fileNameOf).join(',');
    p.processStatus = f.processStatus;
    if (f.result !== '') p.processResult = f.result;
    if (filled(f.handlerId)) p.currentHandler = f.handlerId;
    // Same closing comma as `tagIds`: ids 3 and 8 become "3,8,". With nobody chosen the key is
    // left out.
    if (f.noticeTeachers.length > 0)
      p.noticeIds = f.noticeTeachers.map((t) => `${t.shopTeacherId ?? ''},`).join('');
  }
  // A new record names the task it belongs to, an update names only itself, even if the controller
  // holds a `visitTaskId`.
  if (f.id === undefined) {
    if (filled(f.visitTaskId)) p.visitTaskId = f.visitTaskId;
  } else {
    p.id = f.id;
  }
  return p;
}

/** "添加回访记录" / "编辑回访记录": one visit, and the parent's feedback with its handling. */
export class AddVisitRecordOptController extends Controller {
  readonly id: number | undefined;
  visitTaskId: string | undefined;
  /**
   * The student fixed by route, launch data or detail. `selectStd` leaves it alone and changes
   * only `student`, so a student picked here can be picked again; the save reads `student.id`, not
   * this field.
   */
  studentId: string | undefined;
  readonly shopId: string | undefined;
  readonly potentialCustomerId: number | undefined;
  /**
   * With 0, which is also the default, `tapStudent` shows a toast instead of opening the student's
   * details.
   */
  readonly lookStatus: number;
  taskTitle: string | undefined;
  /**
   * Set once launch data names a student; `tapStudent` then does nothing at all.
   */
  studentLocked = false;
  student = new PotentialCustomerEntity();
  visitTime = '';
  commType = '1';
  readonly themeController = new TextEditingController();
  readonly themeFocusNode = new FocusNode();
  readonly contentController = new TextEditingController();
  readonly contentFocusNode = new FocusNode();
  tags: StdTagModel[] = [];
  hasFeedback = '1';
  readonly feedbackController = new TextEditingController();
  readonly feedbackFocusNode = new FocusNode();
  processStatus = '1';
  readonly resultController = new TextEditingController();
  readonly resultFocusNode = new FocusNode();
  handler = new TeacherEntity();
  noticeTeachers: TeacherEntity[] = [];
  /**
   * Turned off when the loaded record already has feedback; from then on `setHasFeedback` ignores
   * the choice.
   */
  feedbackEditable = true;
  urlList: string[] = [];
  /**
   * Turned off when the loaded record has a process status; it blocks both the status choice and
   * the handler picker.
   */
  processEditable = true;
  /** An edit saves the whole record: before its detail has filled the form it would blank what is stored. */
  detailLoaded = false;
  readonly nativeController: NativeController;
  private readonly saveGuard = new BusyGuard();

  constructor(route: RecordRoute = {}, native: NativeController = new NativeController()) {
    super();
    this.nativeController = native;
    this.id = route.id;
    this.visitTaskId = route.visitTaskId;
    this.studentId = route.studentId;
    this.shopId = route.shopId;
    this.potentialCustomerId = route.potentialCustomerId;
    this.lookStatus = route.lookStatus ?? 0;
    if (filled(route.studentId)) this.student.id = route.studentId;
    if (filled(route.studentName)) this.student.name = route.studentName;
    // A first handler only: launch data, the loaded detail and the staff picker each replace it.
    if (filled(route.shopTeacherId)) this.handler = teacherOf(route.shopTeacherId, route.teacherName);
    if (filled(route.taskTitle)) {
      this.taskTitle = route.taskTitle;
      this.themeController.text = route.taskTitle;
    }
  }

  get editing(): boolean {
    return this.id !== undefined;
  }

  get title(): string {
    return this.editing ? '编辑回访记录' : '添加回访记录';
  }

  override onInit(): void {
    // Precise to the minute, so `visitTimeParam` adds the seconds on saving. A loaded record
    // replaces it with a time that already has them.
    this.visitTime = DateUtil.getNowDateStr({ format: 'yyyy-MM-dd HH:mm' });
    // The listeners are attached only after the launch data is in, so a picker answer cannot be
    // overwritten by it. The page may close during the wait, hence the check before anything is
    // registered.
    void step(async () => {
      await this._loadLastData();
      if (this.isClosed) return;
      this.update();
      this.own(this.nativeController.listenMethodChannel((call) => this.onHostCall(call)));
      this.own(
        EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
          // A substring test, so a route name with something before or after the constant still
          // matches.
          if (e.routeName.includes(RECORD_ADD_ROUTE_NAME)) this._listenDataBack(e.method, e.arguments);
        }),
      );
    }, '回访记录启动数据');
    // Not awaited: the form shows at once, and `detailLoaded` tells `saveAction` when the stored
    // values have arrived.
    if (this.editing) void this.loadDetailData();
  }

  /**
   * Keys are tested by presence: one that is there replaces the route's value, one that is absent
   * leaves it. Without a readable map the route's values stand.
   */
  async _loadLastData(): Promise<boolean> {
    const text = await step(() => HostApi.loadLaunchData(), '启动数据');
    const map = decodedMap(text ?? undefined);
    if (!map) return true;
    if ('shopTeacherId' in map) this.handler = teacherOf(textOf(map.shopTeacherId), textOf(map.teacherName));
    if ('visitTaskId' in map) this.visitTaskId = textOf(map.visitTaskId);
    if ('studentId' in map) {
      this.studentId = textOf(map.studentId);
      this.student.id = this.studentId;
      this.studentLocked = true;
      if (!('studentName' in map)) Toast.showFor(this, 'studentName缺失');
    }
    if ('studentName' in map) this.student.name = textOf(map.studentName);
    return true;
  }

  async loadDetailData(): Promise<void> {
    const handle = Loading.show('加载中...');
    // Decoding belongs to the step as well, so no form field is touched until the whole model has
    // been read.
    const d = await step(async () => {
      const text = await HostApi.loadData(DETAIL_VISIT_PATH, { id: this.id });
      return DetailVisitRecordModel.fromJson(decodeJson(text));
    }, '回访记录');
    // Dismissed ahead of the checks below, so the loading display also goes when there is no
    // detail or the page has closed.
    Loading.dismiss(handle);
    if (!d || this.isClosed) return;
    this.studentId = textOf(d.studentId);
    this.student.id = this.studentId;
    this.student.name = d.studentName;
    this.visitTime = dateText(d.visitTime, 'yyyy-MM-dd HH:mm:ss');
    this.commType = d.commType ?? '1';
    this.contentController.text = d.visitContent ?? '';
    this.tags = [...(d.tagList ?? [])];
    // Stored pictures are taken over only together with a feedback text.
    if (filled(d.feedbackContent)) {
      this.feedbackController.text = d.feedbackContent;
      if (d.urlList) this.urlList = [...d.urlList];
    }
    if (filled(d.theme)) this.themeController.text = d.theme;
    // A record without a value falls back to "2", not to the "1" of a new form; otherwise
    // `recordCheck` would demand feedback text for it.
    this.hasFeedback = d.hasFeedback ?? '2';
    this.processStatus = d.processStatus ?? '2';
    this.resultController.text = d.processResult ?? '';
    this.handler = teacherOf(textOf(d.currentHandler), d.handlerName);
    // Appended to what the list already holds, so a second load would add the same staff again.
    this.noticeTeachers = [
      ...this.noticeTeachers,
      ...(d.noticeList ?? []).map((n) => teacherOf(n.teacherId, n.teacherName)),
    ];
    if (d.hasFeedback === '1') this.feedbackEditable = false;
    // Tests the record's own value: `this.processStatus` has had its fallback by now, is always
    // filled, and would lock every edit.
    if (filled(d.processStatus)) this.processEditable = false;
    // Set last, once every field holds the stored value, because it opens the way for
    // `saveAction`.
    this.detailLoaded = true;
    this.update();
  }

  /**
   * Bus events are reshaped into a host call, so both routes end in `_nativeData`; other method
   * names are dropped.
   */
  _listenDataBack(method: string, args: unknown): void {
    if (method === 'load_data') this.onHostCall({ method, arguments: args });
  }

  onHostCall(call: MethodCall): void {
    const map = loadDataArgs(call);
    if (map) this._nativeData(map);
  }

  /** The staff picker's answer: copy-to staff ("teachers") or the handler. */
  _nativeData(map: AnyMap): void {
    // Tested first: an answer with both keys counts as the copy-to list and leaves the handler
    // alone.
    if ('teachers' in map) {
      const list = decodedList(map.teachers);
      if (!list) return;
      // The new list is built in full before it is assigned, so one unreadable entry keeps the
      // previous choice.
      try {
        this.noticeTeachers = readTeachers(list);
      } catch {
        return;
      }
    } else if ('shopTeacherId' in map) {
      // The picker sends the name as `shopTeacherName`, whereas launch data uses `teacherName`.
      this.handler = teacherOf(textOf(map.shopTeacherId), textOf(map.shopTeacherName));
    } else {
      return;
    }
    this.update();
  }

  changeCommType(type: string): void {
    if (type === this.commType) return;
    this.commType = type;
    this.update();
  }

  setHasFeedback(code: string): void {
    if (!this.feedbackEditable) return;
    this.hasFeedback = code;
    this.update();
  }

  setProcessStatus(code: string): void {
    if (!this.processEditable) return;
    this.processStatus = code;
    this.update();
  }

  setTags(tags: StdTagModel[]): void {
    this.tags = [...tags];
    this.update();
  }

  /** The student row: the picker while no student is fixed, else the student's details. */
  tapStudent(): void {
    if (this.studentLocked) return;
    if (!filled(this.studentId)) {
      void this.selectStd();
      return;
    }
    if (this.lookStatus !== 0) {
      this.nativeController.invokeMethodOptName('学员详情', {
        potentialCustomerId: this.potentialCustomerId === undefined ? '' : String(this.potentialCustomerId),
      });
    } else {
      Toast.show(NO_STUDENT_RIGHT);
    }
  }

  async selectStd(): Promise<void> {
    const args: JsonMap = { type: '1', shopId: this.shopId ?? '' };
    if (this.student.potentialCustomerId !== undefined) args.id = this.student.potentialCustomerId;
    args.showFlag = '1';
    args.onlyOne = '1';
    const text = await step(() => HostApi.selectStd(args));
    const map = decodedMap(text ?? undefined);
    // No readable map in the answer: student and tags stay as they were.
    if (!map) return;
    let s: PotentialCustomerEntity;
    try {
      // Read into a fresh entity, so a failure halfway cannot damage the current student.
      s = new PotentialCustomerEntity().fromJson(map as unknown as JsonValue);
    } catch {
      return;
    }
    this.student = s;
    // Tags follow the student: earlier ones are dropped even if the new student has none.
    this.tags = [...(s.tags ?? [])];
    this.update();
  }

  async selectVisitTime(): Promise<void> {
    const answer = await step(() =>
      HostApi.selectTime({ s_time: this.visitTime, type: '0', pattern: '3', placeholder: '请选择回访时间' }),
    );
    // An empty text is accepted and clears the time; `recordCheck` then asks for it again.
    const time = answer?.time;
    if (typeof time !== 'string') return;
    this.visitTime = time;
    this.update();
  }

  /**
   * Nothing is returned here; the choice arrives later as a host call and ends in `_nativeData`.
   */
  selectHandle(): void {
    if (!this.processEditable) return;
    this.nativeController.invokeMethodOptName('员工', {
      shopTeacherId: this.handler.shopTeacherId ?? '',
      optType: '处理人',
      shopId: this.shopId ?? '',
    });
  }

  /**
   * The current list goes along so that the picker knows it; its answer, under `teachers`,
   * replaces the list as a whole.
   */
  selectCopyTeacher(): void {
    const params: JsonMap = {};
    if (this.noticeTeachers.length > 0)
      params.teachers = encodeJson(this.noticeTeachers.map((t) => t.toJson()));
    params.mutilType = '1';
    if (filled(this.shopId)) params.shopId = this.shopId;
    params.optType = '抄送人';
    this.nativeController.invokeMethodOptName('员工', params);
  }

  /**
   * The host returns the whole new list; an answer without "urlList" empties it, and one whose list
   * is not a list of texts leaves the pictures as they were.
   */
  async addFeedbackMedia(): Promise<void> {
    const answer = await step(() =>
      this.nativeController.invokeNativeMethod('多媒体上传', {
        dataSource: 'stdVisit',
        mediaMaxNum: String(MEDIA_MAX),
        urlList: [...this.urlList],
      }),
    );
    const map = typeof answer === 'string' ? decodedMap(answer) : undefined;
    if (!map) return;
    const list = map.urlList ?? [];
    if (!Array.isArray(list) || !list.every((u) => typeof u === 'string')) return;
    this.urlList = list as string[];
    this.update();
  }

  /**
   * An index outside the list is ignored. Removing 1 from [a, b, c] builds a new array [a, c] and
   * leaves the old one untouched.
   */
  delImgAction(index: number): void {
    if (index < 0 || index >= this.urlList.length) return;
    this.urlList = this.urlList.filter((_, i) => i !== index);
    this.update();
  }

  get form(): RecordForm {
    return {
      id: this.id,
      shopId: this.shopId,
      visitTaskId: this.visitTaskId,
      theme: this.themeController.text,
      studentId: this.student.id,
      visitTime: this.visitTime,
      commType: this.commType,
      content: this.contentController.text,
      tags: this.tags,
      hasFeedback: this.hasFeedback,
      feedback: this.feedbackController.text,
      urlList: this.urlList,
      processStatus: this.processStatus,
      result: this.resultController.text,
      handlerId: this.handler.shopTeacherId,
      noticeTeachers: this.noticeTeachers,
    };
  }

  saveAction(): Promise<void> {
    return this.saveGuard.run(async () => {
      // One snapshot serves both the check and the request, so typing in between cannot send
      // unchecked text.
      const form = this.form;
      const fault = recordCheck(form);
      if (fault !== undefined) {
        Toast.show(fault);
        return;
      }
      if (this.editing && !this.detailLoaded) {
        Toast.show(RECORD_NOT_LOADED_MESSAGE);
        return;
      }
      // Path and parameters both turn on whether `id` is undefined, so they always agree.
      const answer = await HostApi.request(
        this.editing ? UPDATE_VISIT_PATH : CREATE_VISIT_PATH,
        recordParams(form),
      );
      // The form stays open and filled, ready for another try.
      if (answer.status !== 'success') return;
      Toast.showFor(this, this.editing ? '编辑成功' : '添加成功');
      // Emitted before the page is closed.
      EventBusUtils.instance.emit(new RefreshEvent(VISIT_RECORD_CHANGE_EVENT));
      BusinessClosing.finishPageContext(this);
    }) as Promise<void>;
  }
}

/**
 * Throws as soon as one entry does not read; `_nativeData` catches it and keeps the old list.
 */
function readTeachers(list: JsonValue[]): TeacherEntity[] {
  return list.map((e) => new TeacherEntity().fromJson(e));
}
