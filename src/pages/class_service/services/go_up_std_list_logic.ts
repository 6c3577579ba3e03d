/*
 * Keeps the state of the screen where a class's students are ticked and upgraded, and carries out
 * its requests. The student list is loaded on init and again after an enrolment or a batch
 * transfer reports back; ticks pass through the pure functions of go_up_std_rules, which return a
 * new selection array for the controller to store. bottomAction turns that selection into one
 * request, and handleAnswer decides from the status whether to close, open the batch screen or ask
 * for a confirmed repeat. Rows and selection are separate: a new search replaces the rows while
 * earlier ticks remain.
 */
import { HostApi, type JsonMap, type RequestAnswer } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { StudentByClassModel } from '../../../models/student/student_by_class_model';
import { StudentContractModel } from '../../../models/student/student_contract_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { filled } from '../../../util/filled_text';
import { AlterUtil } from '../../../widgets/alter_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { GO_UP_STD_ROUTE } from './go_up_class_logic';
import { allSelected, isRowSelected, toggleAll, toggleRow, upgradeParams } from './go_up_std_rules';

export const STUDENT_BY_CLASS_PATH = 'oa/class/getStudentByClassId';
export const SHOP_OPTION_PATH = 'oa/setting/getShopOption';
export const UPGRADE_PATH = 'oa/class/upgrade';
export const BATCH_CROSS_ROUTE = 'batch_corss_school_std_opt_router';
export const NEW_STUDENT_NOTICE =
  '升班班级中，有学员未报读新课程，升班后将自动为新学员生成新合同，请及时提醒学员续费';

/**
 * Arrays are ruled out by hand because typeof gives 'object' for them too, and a list answer would
 * otherwise be read for named keys.
 */
function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export interface GoUpStdListInputs {
  classId: string;
  newCourseId?: string;
  newCourseName?: string;
  newSchoolYear?: string;
  newSchoolTermId?: string;
  className?: string;
  overStatus?: string;
  /** Accepted and not used. */
  oldCourseId?: string;
  rechargeStudentStatus?: number;
}

/** The students request: the search first, then the class and the new course, year and term. */
export function studentListParams(search: string, i: GoUpStdListInputs): JsonMap {
  const p: JsonMap = {};
  if (search !== '') {
    p.searchType = 'appSearchName';
    p.searchName = search;
  }
  p.classId = i.classId;
  // Optional keys are added when they hold text, so a blank year or term is absent from the
  // request instead of narrowing it to an empty value.
  if (filled(i.newCourseId)) p.newCourseId = i.newCourseId;
  if (filled(i.newSchoolYear)) p.newSchoolYear = i.newSchoolYear;
  if (filled(i.newSchoolTermId)) p.newSchoolTermId = i.newSchoolTermId;
  return p;
}

/** The contracts a "20030" answer names, as the batch screen reads them; an id that is no number stays unset. */
export function contractsOfAnswer(data: unknown): StudentContractModel[] {
  // An answer of another shape yields an empty list, so the batch screen still opens, with no
  // contracts preselected.
  const ids = isMap(data) && Array.isArray(data.contractIds) ? data.contractIds : [];
  return ids.map((id) => {
    const m = new StudentContractModel();
    const text = typeof id === 'string' || typeof id === 'number' ? String(id).trim() : '';
    // Number('') is 0, so blank text is turned into NaN first; otherwise a blank id would become
    // contract 0. For example ' 42 ' gives 42, while '12a' leaves contractId unset but still keeps
    // its place in the list.
    const n = text === '' ? Number.NaN : Number(text);
    if (Number.isFinite(n)) m.contractId = n;
    return m;
  });
}

/** "选择学员": the class's students, enrolment through the host, and the upgrade itself. */
export class GoUpStdListController extends Controller {
  readonly classId: string;
  readonly newCourseId: string | undefined;
  readonly newCourseName: string | undefined;
  readonly newSchoolYear: string | undefined;
  readonly newSchoolTermId: string | undefined;
  readonly newClassName: string | undefined;
  readonly overStatus: string;
  readonly courseOverStatus: string;
  readonly rechargeStudentStatus: number;
  /** "0" only while the repeat after a confirmed "20014" is sent. */
  testStatus = '1';
  shopId: string | undefined;
  shopName: string | undefined;
  students: StudentByClassModel[] = [];
  /**
   * Entries may come from earlier loads or searches, so they are compared with rows by student and
   * contract ids, not by object identity.
   */
  selectedStudents: StudentByClassModel[] = [];
  readonly searchInput = new TextEditingController();
  readonly searchFocus = new FocusNode();
  readonly filtrateEntity = new FiltrateEntity();
  nativeController = new NativeController();
  private readonly inputs: GoUpStdListInputs;
  private readonly slot = new LatestSlot();
  private readonly busy = new BusyGuard();

  constructor(inputs: GoUpStdListInputs) {
    super();
    this.inputs = inputs;
    this.classId = inputs.classId;
    this.newCourseId = inputs.newCourseId;
    this.newCourseName = inputs.newCourseName;
    this.newSchoolYear = inputs.newSchoolYear;
    this.newSchoolTermId = inputs.newSchoolTermId;
    this.newClassName = inputs.className;
    this.overStatus = inputs.overStatus ?? '0';
    this.courseOverStatus = this.overStatus;
    // With the default 0, a money contract counts neither as upgraded on itself nor as a balance
    // that can be moved.
    this.rechargeStudentStatus = inputs.rechargeStudentStatus ?? 0;
  }

  override onInit(): void {
    Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
    // The instance the container hands back is the one kept, so later host calls go through the
    // registered controller.
    this.nativeController = Get.put(this.nativeController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // The test is a substring match, so a longer route name that contains this route also
        // passes.
        if (e.routeName.includes(GO_UP_STD_ROUTE)) this.listenDataBack(e.method, e.arguments);
      }),
    );
    // The two loads run independently: the list need not wait for the campus, which is read when
    // the batch screen is opened.
    void this.loadData();
    void this.loadShopData();
  }

  /** After an enrolment the host calls back: the student now has the new course. */
  listenDataBack(method: string, args: unknown): void {
    // Arguments only have to be present; their content is not read, since the whole list is
    // fetched again.
    if (method !== 'load_data' || args === null || args === undefined) return;
    // The ticked entries still hold the contracts from before the enrolment, and upgradeParams
    // reads contract ids from them, so they are dropped and must be ticked again.
    this.selectedStudents = [];
    void this.loadData();
  }

  /**
   * Loads the whole class again; the selection stays. A failed load keeps the rows of the same
   * search and shows none of another's.
   */
  async loadData(): Promise<void> {
    // Built once before the wait, so the slot and the request see the same search even if the text
    // changes meanwhile.
    const params = studentListParams(this.searchInput.text, this.inputs);
    await this.slot.ask(
      params,
      async () =>
        readRecords(StudentByClassModel, decodeJson(await HostApi.loadData(STUDENT_BY_CLASS_PATH, params))),
      (rows) => {
        this.students = rows;
      },
      () => {
        this.students = [];
      },
    );
    this.update();
  }

  private async loadShopData(): Promise<void> {
    await step(async () => {
      const answer = decodeJson(await HostApi.loadData(SHOP_OPTION_PATH, { keys: 'shopName' }));
      if (!isMap(answer)) return;
      // The id may arrive as a number or a text; 8 becomes '8' because it later travels in a route
      // query.
      if (typeof answer.shopId === 'string' || typeof answer.shopId === 'number')
        this.shopId = String(answer.shopId);
      if (typeof answer.shopName === 'string') this.shopName = answer.shopName;
    }, '校区加载');
    this.update();
  }

  isSelected(row: StudentByClassModel): boolean {
    return isRowSelected(this.selectedStudents, row, this.rechargeStudentStatus);
  }

  get allChosen(): boolean {
    return allSelected(this.students, this.selectedStudents, this.rechargeStudentStatus);
  }

  /**
   * For a row that cannot be chosen, toggleRow returns a copy with the same entries, so the tap
   * changes nothing.
   */
  toggle(row: StudentByClassModel): void {
    this.selectedStudents = toggleRow(this.selectedStudents, row, this.rechargeStudentStatus);
    this.update();
  }

  /**
   * The result covers the rows now listed: with a ticked in an earlier search and b the one row
   * shown, the selection becomes just b.
   */
  toggleAll(): void {
    this.selectedStudents = toggleAll(this.students, this.selectedStudents, this.rechargeStudentStatus);
    this.update();
  }

  /** "原课程转课": the balance of the present course moves to the new one. */
  exchangeApply(student: StudentByClassModel): void {
    this.nativeController.invokeMethodOptName('报名', {
      data: student.toJson(),
      optType: '1',
      newCourseId: this.newCourseId ?? null,
      entrance: '升班',
    });
  }

  /** "直接报名". */
  gotoApply(student: StudentByClassModel): void {
    this.nativeController.invokeMethodOptName('报名', {
      data: student.toJson(),
      optType: '0',
      newCourseId: this.newCourseId ?? null,
    });
  }

  /** "确认升班". */
  async bottomAction(): Promise<void> {
    const answer = await this.busy.run(async () => {
      // An empty selection ends with undefined, so no request is sent and handleAnswer is not
      // reached.
      if (this.selectedStudents.length === 0) {
        Toast.showFor(this, '请选择学员');
        return undefined;
      }
      const params = upgradeParams({
        classId: this.classId,
        newCourseId: this.newCourseId,
        newSchoolYear: this.newSchoolYear,
        newSchoolTermId: this.newSchoolTermId,
        newClassName: this.newClassName,
        overStatus: this.overStatus,
        courseOverStatus: this.courseOverStatus,
        testStatus: this.testStatus,
        rechargeStudentStatus: this.rechargeStudentStatus,
        selected: this.selectedStudents,
      });
      // The promise is held rather than awaited here, so the reset below happens even when the
      // request fails later. The params already carry their own copy of testStatus, which the
      // reset cannot change.
      const sent = HostApi.request(UPGRADE_PATH, params);
      // The confirmed repeat is sent once; the next upgrade asks again.
      this.testStatus = '1';
      return await sent;
    });
    // Answered outside the guard, so a confirmed repeat can be sent at once.
    if (answer) this.handleAnswer(answer);
  }

  private handleAnswer(answer: RequestAnswer): void {
    // The page may have been left while the request was under way; then no toast, dialog or
    // navigation follows.
    if (this.isClosed) return;
    switch (answer.status) {
      case 'success':
        Toast.show('操作成功');
        HostApi.flutterData();
        BusinessClosing.finishPage(this);
        return;
      case '20030':
        AlterUtil.showNoticeAlterView('', answer.message, () => this.openBatchCross(answer.data));
        return;
      // Confirming sets testStatus to '0' and runs bottomAction again, which rebuilds the params
      // from the current selection, so the repeat differs from the first request by that flag if
      // nothing else was changed.
      case '20014':
        AlterUtil.showNoticeAlterView('', NEW_STUDENT_NOTICE, () => {
          this.testStatus = '0';
          void this.bottomAction();
        });
        return;
      default:
      // The host reports the failure; list and selection stay.
    }
  }

  /** The named contracts go to another campus first; the upgrade is not sent again by itself. */
  private openBatchCross(data: unknown): void {
    const contracts = contractsOfAnswer(data);
    NavigatorUtils.pushResult<Record<string, unknown>>(
      BATCH_CROSS_ROUTE,
      (result) => {
        // The batch screen must return the text '1'; any other result leaves selection and list as
        // they were.
        if (result.refresh !== '1' || this.isClosed) return;
        this.selectedStudents = [];
        void this.loadData();
      },
      // A route's query holds texts only: an absent campus or course goes as the empty text.
      {
        shopId: this.shopId ?? '',
        shopName: this.shopName ?? '',
        courseId: this.newCourseId ?? '',
        courseName: this.newCourseName ?? '',
        lastSelectedArr: encodeJson(contracts.map((c) => c.toJson())),
        entrance: '1',
      },
    );
  }
}
