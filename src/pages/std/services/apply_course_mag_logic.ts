import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { LaunchStep } from '../../../bridge/launch_step';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { COMMON_TEXT_PICKS } from '../../../filter/common_text_picks';
import type { FilterKey } from '../../../filter/filter_keys';
import { type AnswerOptions, applyHostPickerAnswer } from '../../../filter/host_answers';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { type JsonObject, type JsonValue, Real } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Toast } from '../../../state/toast';
// The launch filter is read here.
import '../../../models/filter/filtrate_fields';
import { ShopInstal } from '../../../models/shop/shop_instal';
import { PotentialCustomer } from '../../../models/student/potential_customer';
import { ResumeCourseEntity, ResumeCourseRecess } from '../../../models/student/recess_entity';
import { StudentContractModel } from '../../../models/student/student_contract_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { Obs } from '../../../state/observable';
import { BusyGuard, type Page, step } from '../../../state/request';
import { readListPage, StartList, wholeNumber } from '../../../state/start_list';
import { AlterUtil } from '../../../widgets/alter_util';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import type { ListViewGroupHandler } from '../../../widgets/group_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { numIs, numText } from './apply_course_texts';

export const APPLY_COURSE_ROUTE = 'apply_course_router';
export const CONTRACT_LIST_PATH = 'oa/student/listStudentContract';
export const SHOP_INSTAL_PATH = SHOP_INSTAL_INFO_PATH;
export const END_CONTRACT_BATCH_PATH = 'oa/order/endContractBatch';
export const SHARE_STUDENTS_PATH = 'oa/student/getShareContractStudents';
export const ADD_SHARE_PATH = 'oa/student/addShareContract';
export const REOPEN_CONTRACT_PATH = 'oa/contract/reopenContract';
export const APPLY_COURSE_REFRESH = 'applyCourseRefreshEvent';
export const NO_PERMISSION = '权限不足，如有需要，请联系机构负责人';
export const SELECT_SHARE_STD_ROUTE = 'select_share_std_router';
export const BATCH_TRANSFER_ROUTE = 'batch_corss_school_std_opt_router';
export const END_BATCH_CONFIRM =
  '结课后，表示学员已学完该课程合同。剩余课时和学费将自动转成机构营收，确认将已选中的课程合同结课吗？';
const PAGE_SIZE = 20;

/** Every change to contracts ends in this event; it goes on the bus itself, so it arrives at once. */
export function fireCoursesChanged(): void {
  EventBusUtils.instance.eventBus.fire(new RefreshEvent(APPLY_COURSE_REFRESH));
}

/** Menus: seeing fees, sharing courses, ending courses. */
const MENU_FEES = '242';
const MENU_SHARE = '30';
const MENU_END = '337';

/** The batch operations of the "批量操作" sheet, in its order, with the code each opens. */
export const BATCH_ACTIONS: readonly (readonly [string, string | null])[] = [
  ['批量结课', null],
  ['批量转课', '1'],
  ['批量停课', '2'],
  ['批量复课', '3'],
];

const LIST_KEYS: readonly FilterKey[] = [
  '课程',
  '学年',
  '学期',
  '班级',
  '班级老师',
  '分管教务',
  '结课状态',
  '在班状态',
  '停课状态',
  '剩余课时',
  '欠课状态',
  '共享课程',
  '停课时间',
];

/** The drawer's keys: batch mode lists open contracts only, so it has no "结课状态". */
export function applyCourseDrawerKeys(batch: boolean, crossSchoolRoll: boolean): FilterKey[] {
  const keys = LIST_KEYS.filter((k) => !batch || k !== '结课状态');
  if (crossSchoolRoll) keys.push('跨校上课');
  return keys;
}

const present = <T>(v: T | null | undefined): v is T => v !== undefined && v !== null;
const filled = (v: string | null | undefined): v is string => present(v) && v !== '';

/** The list request's parameters, in their order; a filter entry only under its condition. */
export function contractListParams(
  start: number,
  search: string,
  f: FiltrateEntity,
  batch: boolean,
): JsonMap {
  const p: JsonMap = { start, count: PAGE_SIZE };
  if (search !== '') p.searchName = search;
  if (present(f.schoolTermId)) p.schoolTermId = f.schoolTermId;
  if (present(f.schoolYear)) p.schoolYear = f.schoolYear;
  if (present(f.classId)) p.classId = f.classId;
  if (filled(f.classShopTeacherId)) p.classTeacherId = f.classShopTeacherId;
  if (filled(f.shopTeacherId)) p.deanId = f.shopTeacherId;
  if (present(f.courseList)) p.courseIdStringList = f.courseList.map((c) => c.courseId ?? '').join(',');
  if (present(f.suspendClass)) p.suspendClass = f.suspendClass;
  if (batch) p.contractStatus = '1';
  else if (present(f.contractStatus)) p.contractStatus = f.contractStatus;
  if (present(f.useUp)) p.useUp = f.useUp;
  if (present(f.oweType)) p.oweType = f.oweType;
  if (present(f.shopType)) p.shopType = f.shopType;
  if (present(f.shareCourse)) p.shareCourse = f.shareCourse;
  if (present(f.intoClass)) p.intoClass = f.intoClass;
  if (filled(f.contractCrossSchool)) p.contractCrossSchool = f.contractCrossSchool;
  if (filled(f.beginTime)) {
    p.recessBeginTime = `${f.beginTime} 00:00:00`;
    p.recessEndTime = `${filled(f.endTime) ? f.endTime : f.beginTime} 23:59:59`;
  }
  return p;
}

function isObject(v: JsonValue | undefined): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

export { readListPage, wholeNumber };

/** What a card's "停课" or "复课" hands the suspension form. */
export function suspensionRequest(c: StudentContractModel, lockStatus: '0' | '1'): ResumeCourseEntity {
  const e = new ResumeCourseEntity();
  e.contractId = present(c.contractId) ? numText(c.contractId) : undefined;
  e.studentId = c.id;
  e.type = '0';
  e.lockStatus = lockStatus;
  e.operType = '1';
  const recess = new ResumeCourseRecess();
  recess.beginDate = c.suspendClassBeginDate;
  recess.endDate = c.suspendClassEndDate;
  recess.recessDesc = c.recessDesc;
  recess.delayStatus = present(c.delayStatus) ? numText(c.delayStatus) : undefined;
  e.recess = recess;
  return e;
}

/** The rows of a card's action sheet. */
export function itemActions(c: StudentContractModel, mayEnd: boolean): string[] {
  const rows: string[] = [];
  if (mayEnd) rows.push('结课');
  if (numIs(c.suspendClass, 0)) rows.push('停课');
  else if (numIs(c.suspendClass, 1)) rows.push('复课');
  return rows;
}

/** The "共享人" text after a pick: each student's name, else its student name. */
export function pickedSharersText(list: readonly PotentialCustomer[]): string {
  return list
    .map((p) => (filled(p.name) ? p.name : filled(p.studentName) ? p.studentName : ''))
    .filter((t) => t !== '')
    .join(',');
}

/** A contract's sharers as the sheets hold them: a copy, named by the student name where unnamed. */
function sharersOf(list: readonly PotentialCustomer[] | undefined): PotentialCustomer[] {
  return (list ?? []).map((p) => {
    const copy = PotentialCustomer.fromJson(p.toJson() as JsonValue);
    if (!filled(copy.name)) copy.name = copy.studentName;
    return copy;
  });
}

/** The contract picked for sharing: its id, its owner and the label of the add sheet. */
export interface PickedContract {
  contractId: number;
  studentId: number | undefined;
  label: string;
}

/** Reads the share picker's result; none without a usable "contractId". */
export function pickedContract(result: Record<string, unknown>): PickedContract | undefined {
  const raw = result.contractId;
  let contractId: number | undefined;
  if (typeof raw === 'number' && Number.isFinite(raw)) contractId = raw;
  else if (typeof raw === 'string' && raw.trim() !== '' && Number.isFinite(Number(raw)))
    contractId = Number(raw);
  if (contractId === undefined) return undefined;
  const part = (k: string) => (typeof result[k] === 'string' ? (result[k] as string) : '');
  return {
    contractId,
    studentId: wholeNumber(result.potentialCustomerId),
    label: `${part('studentName')} ${part('courseName')} ${part('className')}`.trim(),
  };
}

/** The enrolled-course list "报读课程", in list mode or in one batch operation's mode. */
/** The keys of the contracts' filter that the drawer's pickers answer. */
const CONTRACT_PICKS = {
  coursesClearClasses: true,
  only: {
    texts: COMMON_TEXT_PICKS,
    lists: ['courses'],
  },
} as const satisfies AnswerOptions;

export class ApplyCourseMagController extends Controller {
  readonly isBatch: boolean;
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  filtrateEntity = new FiltrateEntity();
  /** Batch mode: the ticked contracts, in the order ticked; kept across reloads. */
  selectedContracts: StudentContractModel[] = [];
  // Not granted until the menus have answered.
  canSeeFees = false;
  canEndCourse = false;
  canShare = false;
  shopInstal: ShopInstal | undefined;
  readonly auth = new AuthMenuListController(false);
  readonly common = new VdCommonBaseController();
  // Sharing: the contract chosen in the add sheet and the sharers the confirm sends.
  shareContractId: number | undefined;
  shareStudentId: number | undefined;
  readonly contractLabel = new Obs('');
  sharers: PotentialCustomer[] = [];
  /** A picker choice made while the sheet's sharers are still loading outlives their answer. */
  private shareEdits = new EarlyEdits<'sharers'>();
  readonly sharersText = new Obs('');
  private readonly list: StartList<StudentContractModel>;
  private readonly saving = new BusyGuard();
  private handler: ListViewGroupHandler | undefined;
  private readonly launch = new LaunchStep(() => this._loadLastData());
  /** A list load has been asked: the launch step no longer holds the first one back. */
  private loadAsked = false;

  constructor(
    readonly mutilOpt: string | undefined,
    readonly opt: string | undefined,
    readonly contractCrossSchool: string | undefined,
    private readonly native: NativeController = new NativeController(),
  ) {
    super();
    this.isBatch = filled(mutilOpt);
    if (filled(contractCrossSchool)) this.filtrateEntity.contractCrossSchool = contractCrossSchool;
    this.list = new StartList(
      (start) => this.fetchPage(start),
      () => this.update(),
    );
  }

  get contracts(): readonly StudentContractModel[] {
    return this.list.items;
  }

  /** -1 until the first page settles (0 after a failed one), and again after every refresh. */
  get totalNum(): number {
    return this.list.totalNum;
  }

  /** The count the title shows: none until the list has answered, and none after a failed load. */
  get titleCount(): number {
    return this.list.failed ? -1 : this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  get groupHandler(): ListViewGroupHandler {
    if (!this.handler) throw new Error('列表尚未建立');
    return this.handler;
  }

  set groupHandler(handler: ListViewGroupHandler) {
    this.handler = handler;
  }

  override onInit(): void {
    // Registered with this page, so the host's calls reach it as events while the page lives.
    Get.put(this.common, { routeKey: this.routeKey });
    Get.put(this.auth, { routeKey: this.routeKey });
    if (this.isBatch) {
      if (this.opt === '2') this.filtrateEntity.suspendClass = '0';
      else if (this.opt === '3') this.filtrateEntity.suspendClass = '1';
    } else {
      this.filtrateEntity.contractStatus = '1';
    }
    void this._loadShopSettingData();
    void this.launch.read().then((read) => {
      // A failed launch call, or a launch filter that cannot be read, leaves the list on its empty
      // view until a pull or a reload.
      if (!read?.value) {
        this.update();
        return;
      }
      this.applyRouteCrossSchool();
      return this.loadData();
    });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(APPLY_COURSE_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === APPLY_COURSE_REFRESH) void this.refreshData();
      }),
    );
    void step(async () => {
      await this.auth.authMenuListData();
      this.canSeeFees = this.auth.queryAuthWithAuthMenuId(MENU_FEES);
      this.canShare = this.auth.queryAuthWithAuthMenuId(MENU_SHARE);
      this.canEndCourse = this.auth.queryAuthWithAuthMenuId(MENU_END);
      this.update();
    }, '权限加载');
  }

  override onClose(): void {
    this.searchFocusNode.unfocus();
  }

  /** Starts again from the first page; the batch selection stays. */
  refreshData(): Promise<boolean> {
    this.loadAsked = true;
    return this.list.refresh();
  }

  /** Loads the first page while none is loaded, else the next one; false when the load failed. */
  loadData(): Promise<boolean> {
    this.loadAsked = true;
    return this.list.loadMore();
  }

  /**
   * The first load stands stopped by the launch step (its call failed, or its filter could not be
   * read): the list shows its empty view, which a pull asks again from.
   */
  get launchStopped(): boolean {
    return !this.loadAsked && this.launch.settled;
  }

  /**
   * A pull, or the host's reload: while the first load waits on a failed launch call, the launch
   * data are asked again first (a filter read now replaces the presets), then the list reloads.
   */
  async pullRefresh(): Promise<boolean> {
    if (!this.loadAsked) {
      const read = await this.launch.read();
      if (!read) {
        this.update();
        return false;
      }
      if (read.value && !this.loadAsked) this.applyRouteCrossSchool();
    }
    return this.refreshData();
  }

  private applyRouteCrossSchool(): void {
    if (filled(this.contractCrossSchool)) this.filtrateEntity.contractCrossSchool = this.contractCrossSchool;
  }

  private async fetchPage(start: number): Promise<Page<StudentContractModel>> {
    const params = contractListParams(start, this.searchController.text, this.filtrateEntity, this.isBatch);
    const text = await HostApi.loadData(CONTRACT_LIST_PATH, params);
    return readListPage(text, (items) => readRecords(StudentContractModel, items));
  }

  /** The filter drawer of the page. */
  drawer() {
    const keys = applyCourseDrawerKeys(this.isBatch, numIs(this.shopInstal?.crossSchoolRoll, 1));
    return this.common.rightDrawerWidget(keys, this.filtrateEntity, (entity) => {
      this.filtrateEntity = entity ?? new FiltrateEntity();
      void this.refreshData();
    });
  }

  /**
   * A host call for this screen: a picker's choice goes into the filter (the drawer reloads when it
   * reports), also of a list page lying under a batch page, which both hear; no argument or an empty
   * map asks every such page to reload.
   */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data') return;
    const isMap = typeof args === 'object' && args !== null && !Array.isArray(args);
    if (args === undefined || args === null || (isMap && Object.keys(args).length === 0)) {
      void this.pullRefresh();
      return;
    }
    if (!isMap) return;
    // A course answer without courses leaves the course list empty, not absent: the list request
    // then asks with no course ("courseIdStringList" the empty text).
    if (applyHostPickerAnswer(this.filtrateEntity, args, CONTRACT_PICKS) && Object.hasOwn(args, 'courses'))
      this.filtrateEntity.courseList ??= [];
    this.update();
  }

  async _loadShopSettingData(): Promise<void> {
    await step(async () => {
      // Some hosts hand this answer over already decoded.
      const answer = await HostApi.loadDataAnyAnswer(SHOP_INSTAL_PATH);
      const json = typeof answer === 'string' ? decodeJson(answer) : (answer as JsonValue);
      if (isObject(json)) this.shopInstal = ShopInstal.fromJson(json);
    }, '校区设置');
    this.update();
  }

  /**
   * The launch filter, when the host keeps one as a JSON object; false when it keeps something else,
   * which the first load then waits out. A failed call rejects.
   */
  async _loadLastData(): Promise<boolean> {
    const text = await HostApi.loadLaunchData();
    if (!filled(text)) return true;
    const json = tryDecodeJson(text);
    if (!isObject(json)) return false;
    this.filtrateEntity = new FiltrateEntity().fromJson(json);
    return true;
  }

  // ---- batch and card operations

  /** Whether a contract is ticked in batch mode. */
  isSelected(c: StudentContractModel): boolean {
    return this.selectedContracts.some((s) => sameContract(s, c));
  }

  toggleSelected(c: StudentContractModel): void {
    const i = this.selectedContracts.findIndex((s) => sameContract(s, c));
    if (i >= 0) this.selectedContracts.splice(i, 1);
    else this.selectedContracts.push(c);
    this.update();
  }

  /** "全选" is ticked when as many contracts are ticked as are loaded (none of none too). */
  get allSelected(): boolean {
    return this.selectedContracts.length === this.contracts.length;
  }

  toggleAll(): void {
    const tick = !this.allSelected;
    this.selectedContracts = tick ? [...this.contracts] : [];
    this.update();
  }

  /** The "批量操作" sheet. */
  rightMoreOpt(): void {
    void showSheetAlter(
      BATCH_ACTIONS.map(([t]) => t),
      (item) => {
        const code = BATCH_ACTIONS.find(([t]) => t === item)?.[1];
        if (code === undefined) return;
        if (code === null) this.endContractBatch();
        else this.batch(code);
      },
    );
  }

  /** Opens this screen in the batch mode of an operation. */
  batch(code: string): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      APPLY_COURSE_ROUTE,
      (result) => {
        if (result.refresh === '1') void this.refreshData();
      },
      { mutilOpt: '1', opt: code },
    );
  }

  endContractBatch(): void {
    if (!this.canEndCourse) {
      Toast.show(NO_PERMISSION);
      return;
    }
    NavigatorUtils.pushResult<Record<string, unknown>>(
      APPLY_COURSE_ROUTE,
      (result) => {
        if (result.refresh === '1') void this.refreshData();
      },
      { mutilOpt: '1' },
    );
  }

  /** The batch bar's "确定". */
  saveAction(code: string | undefined): void {
    if (this.selectedContracts.length === 0) {
      Toast.show('请选择需要操作的学员');
      return;
    }
    const selected = encodeJson(this.selectedContracts.map((c) => c.toJson()));
    const opened = (result: Record<string, unknown>) => {
      if (result.refresh !== '1') return;
      fireCoursesChanged();
      NavigatorUtils.goBackFrom(this);
    };
    const form = { contracts: selected, url: REOPEN_CONTRACT_PATH };
    if (code === '1') NavigatorUtils.pushResult(BATCH_TRANSFER_ROUTE, opened, { lastSelectedArr: selected });
    else if (code === '2') NavigatorUtils.pushResult('to_close_course', opened, form);
    else if (code === '3') NavigatorUtils.pushResult('to_reopen_course', opened, form);
    else AlterUtil.showNoticeAlterView('确认信息', END_BATCH_CONFIRM, () => void this.endSelected());
  }

  /** Ends the ticked contracts; the selection stays, the lists reload through the event. */
  endSelected(): Promise<void> {
    const ids = this.selectedContracts.map((c) => c.contractId ?? null);
    return this.saving
      .run(async () => {
        const answer = await HostApi.request(END_CONTRACT_BATCH_PATH, { contractIdList: ids });
        if (answer.status !== 'success') return;
        Toast.showFor(this, '操作成功');
        fireCoursesChanged();
      })
      .then(() => undefined);
  }

  /** A card's action sheet. */
  itemMoreOpt(c: StudentContractModel): void {
    void showSheetAlter(itemActions(c, this.canEndCourse), (item) => {
      if (item === '结课') {
        void step(() =>
          this.invokeNativeMethod('结课', {
            contractId: c.contractId ?? null,
            courseName: c.courseName ?? null,
            courseId: c.courseId ?? null,
            potentialCustomerId: c.potentialCustomerId ?? null,
            studentId: c.id ?? null,
          }),
        );
        return;
      }
      const resume = item === '复课';
      NavigatorUtils.pushResult<Record<string, unknown>>(
        resume ? 'to_reopen_course' : 'to_close_course',
        (result) => {
          if (result.refresh === '1') void this.refreshData();
        },
        {
          data: encodeJson(suspensionRequest(c, resume ? '0' : '1').toJson()),
          url: REOPEN_CONTRACT_PATH,
        },
      );
    });
  }

  /** The host's student detail; not awaited. */
  stdDetail(c: StudentContractModel): void {
    this.native.invokeMethodOptName('学员详情', {
      potentialCustomerId: c.potentialCustomerId ?? null,
      courseId: c.courseId ?? null,
    });
  }

  invokeNativeMethod(optName: string, params: JsonMap): Promise<unknown> {
    return this.native.invokeNativeMethod(optName, params);
  }

  // ---- course sharing

  /** Opens the add sheet when sharing is permitted, with the working state reset. */
  startAddShare(): boolean {
    if (!this.canShare) {
      Toast.show(NO_PERMISSION);
      return false;
    }
    this.shareContractId = undefined;
    this.shareStudentId = undefined;
    this.contractLabel.value = '';
    this.sharers = [];
    this.sharersText.value = '';
    this.shareEdits = new EarlyEdits();
    return true;
  }

  /** The add sheet's "被共享人及课程": the share picker, then the contract's current sharers. */
  chooseShareContract(): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(SELECT_SHARE_STD_ROUTE, (result) => {
      void this.applyPickedContract(result);
    });
  }

  applyPickedContract(result: Record<string, unknown>): Promise<void> {
    const picked = pickedContract(result);
    if (!picked) return Promise.resolve();
    this.shareContractId = picked.contractId;
    this.shareStudentId = picked.studentId;
    this.contractLabel.value = picked.label;
    this.sharers = [];
    this.sharersText.value = '';
    this.shareEdits = new EarlyEdits();
    return this._loadShareStudents();
  }

  async _loadShareStudents(): Promise<void> {
    const id = this.shareContractId;
    if (id === undefined) return;
    const edits = this.shareEdits;
    await step(async () => {
      const text = await HostApi.loadData(SHARE_STUDENTS_PATH, { contractId: id });
      // The sheet has moved on to another contract or card: the answer is not its.
      if (edits !== this.shareEdits) return;
      const json = tryDecodeJson(text);
      if (!isObject(json)) return;
      const contract = StudentContractModel.fromJson(json);
      if (!edits.has('sharers')) {
        this.sharers = sharersOf(contract.potentialCustomerRepeatVoList);
        this.sharersText.value = this.sharers.map((p) => p.name ?? '').join(',');
      }
      edits.applied();
    }, '共享人加载');
  }

  /** The add sheet's "共享人": the host picker for the chosen contract, starting from no one. */
  async pickAddSharers(): Promise<void> {
    if (this.shareContractId === undefined) {
      Toast.show('请先选择被共享人及课程');
      return;
    }
    const ref = new StudentContractModel();
    ref.contractId = this.shareContractId;
    ref.potentialCustomerId = this.shareStudentId === undefined ? undefined : String(this.shareStudentId);
    this.sharers = [];
    this.sharersText.value = pickedSharersText(await this.selectStd(ref));
  }

  /** Opens the edit sheet of a card when sharing is permitted, holding the card's sharers. */
  startEdit(c: StudentContractModel): boolean {
    if (!this.canShare) {
      Toast.show(NO_PERMISSION);
      return false;
    }
    this.sharers = sharersOf(c.potentialCustomerRepeatVoList);
    this.shareEdits = new EarlyEdits();
    this.sharersText.value = (c.potentialCustomerRepeatVoList ?? [])
      .map((p) => p.studentName ?? '')
      .join(',');
    return true;
  }

  /** The edit sheet's "共享人": the host picker starting from the card's sharers. */
  async pickEditSharers(c: StudentContractModel): Promise<void> {
    this.sharers = sharersOf(c.potentialCustomerRepeatVoList);
    this.sharersText.value = pickedSharersText(await this.selectStd(c));
  }

  /** The host's student picker; a cancel keeps the list. Completes with the sharer list. */
  async selectStd(c: StudentContractModel): Promise<PotentialCustomer[]> {
    await step(async () => {
      const text = await HostApi.selectStd({
        mutilType: '1',
        max: '5',
        allPot: '1',
        excludePrId: c.potentialCustomerId ?? null,
        students: encodeJson(this.sharers.map((p) => p.toJson())),
      });
      if (text === null) return;
      this.sharers = readRecords(PotentialCustomer, decodeJson(text));
      this.shareEdits.mark('sharers');
    }, '选择学员');
    return this.sharers;
  }

  /** Saves the sharers of a contract; answers whether it succeeded (the sheet then closes). */
  async sureAddShareContract(contractId: unknown): Promise<boolean> {
    if (contractId === undefined || contractId === null) {
      Toast.show('请选择被共享人及课程');
      return false;
    }
    if (this.sharers.length === 0) {
      Toast.show('请选择共享人');
      return false;
    }
    const ids = this.sharers.map((p) => p.potentialCustomerId ?? null);
    const ok = await this.saving.run(async () => {
      const answer = await HostApi.request(ADD_SHARE_PATH, { contractId, potentialCustomerIds: ids });
      if (answer.status !== 'success') return false;
      Toast.showFor(this, '操作成功');
      fireCoursesChanged();
      return true;
    });
    return ok === true;
  }
}

/** Contracts are told apart by their id; one without an id is only itself. */
function sameContract(a: StudentContractModel, b: StudentContractModel): boolean {
  if (!present(a.contractId) || !present(b.contractId)) return a === b;
  return String(a.contractId) === String(b.contractId);
}
