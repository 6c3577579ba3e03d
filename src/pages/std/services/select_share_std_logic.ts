/*
 * Drives a picker that lists students' courses and hands one chosen row back to the screen before
 * it. Search text and filters become request parameters, the host's answer is read into a page,
 * and StartList keeps the rows and asks for more from their end. The filter object is shared: the
 * drawer replaces it and host events change it in place, and both then reload from the first row.
 * Each reload drops the selection, because the rows it pointed to are gone. The text functions
 * turn one row into what is shown for it.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { FilterKey } from '../../../filter/filter_keys';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { toDouble } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { StudentByClassModel } from '../../../models/student/student_by_class_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import type { Page } from '../../../state/request';
import { StartList } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { filled } from '../../../util/filled_text';
import { Utils } from '../../../util/utils';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { readListPage, SELECT_SHARE_STD_ROUTE } from './apply_course_mag_logic';

export const STUDENT_BY_CLASS_PATH = 'oa/class/getStudentByClassId';
const PAGE_SIZE = 20;

export const SHARE_STD_DRAWER_KEYS: readonly FilterKey[] = [
  '单选课程',
  '班级',
  '年龄',
  '单选年级',
  '课程类型(跨校)',
  '待分班',
];

const utils = new Utils();
/** The list request's parameters, in their order. */
export function shareStdParams(start: number, search: string, f: FiltrateEntity): JsonMap {
  const p: JsonMap = {};
  // The two keys go together or not at all. The text is not trimmed, so a lone blank still counts
  // as a search.
  if (search !== '') {
    p.searchType = 'appSearchName';
    p.searchName = search;
  }
  // Filters without a value are left out of the map instead of being sent empty.
  if (filled(f.courseId)) p.courseId = f.courseId;
  if (filled(f.classId)) p.classId = f.classId;
  if (filled(f.beginAge)) p.beginAge = f.beginAge;
  if (filled(f.endAge)) p.endAge = f.endAge;
  // Ids 5, missing and 6 become "5,6,", and the slice cuts the last comma to give "5,6". Only
  // undefined and null are skipped, so an id of 0 stays. An empty list remains the empty text and
  // sends no grade.
  const grades = (f.gradeModelList ?? [])
    .filter((g) => g.gradeId !== undefined && g.gradeId !== null)
    .map((g) => `${String(g.gradeId)},`)
    .join('')
    .slice(0, -1);
  if (grades !== '') p.grade = grades;
  if (filled(f.courseType)) p.courseType = f.courseType;
  if (filled(f.classType)) p.classType = f.classType;
  // A row offset, not a page number: 0 at first, then 20 once a full first page is loaded.
  p.start = start;
  p.count = PAGE_SIZE;
  p.pageType = '1';
  p.contractType = '1';
  return p;
}

/**
 * Amounts may come as numbers or as text: 30 and '10' pass, while 0, null and text that is no
 * number do not.
 */
const positive = (n: unknown): boolean =>
  typeof n === 'number' ? n > 0 : typeof n === 'string' && n.trim() !== '' && Number(n) > 0;

/** "剩余…" under the course: money, or lessons and days as bought. */
export function remainingText(row: StudentByClassModel): string {
  if (!row.course) return '';
  const left = row.allSurplustime;
  const contract = row.contract;
  // Decided before lessons and days are looked at, so a money contract never shows either of them.
  // A missing balance counts as 0.
  if (contract?.contractType === 2) return `剩余${utils.formatNum(left ?? 0, 2)}元`;
  let text = '剩余';
  let any = false;
  // What was bought decides whether a part appears; what is left only fills in its number. A
  // used-up purchase is therefore still shown, with 0.
  if (positive(contract?.buyAllTime)) {
    text += `${utils.formatNum(left ?? 0, 2)}课时`;
    any = true;
  }
  if (positive(contract?.buyAllDateNum)) {
    // The slash is needed only after a lesson part: "剩余10.50课时/30天", but "剩余30天" for days alone.
    if (text.includes('课时')) text += '/';
    const days = row.allSurplusDateNum;
    // Part days are cut off, not rounded: 29.9 shows as 29.
    text += `${days === undefined ? 0 : Math.trunc(toDouble(days))}天`;
    any = true;
  }
  return any ? text : '剩余0课时';
}

/** The owed lessons or money, in red; empty when nothing is owed. */
export function owedText(row: StudentByClassModel): string {
  const owe = row.contract?.oweTime;
  // Zero and negative amounts count as nothing owed.
  if (!row.contract || owe === undefined || owe <= 0) return '';
  const n = utils.formatNum(owe, 2);
  return row.contract.contractType === 2 ? `欠费${n}元` : `欠课${n}课时`;
}

/**
 * Either mark is enough. The comparison is with the text '1', so a missing status means not
 * expired.
 */
export function isExpired(row: StudentByClassModel): boolean {
  return row.validityStatus === '1' || row.contract?.validityStatus === '1';
}

/** What the picker hands back: the contract to share and its names. */
export function shareStdResult(row: StudentByClassModel): Record<string, unknown> {
  let contractId: number | null = null;
  const fromClass = row.classContractR?.contractId;
  // The class's contract goes first, and the row's own contract is the fallback. That one holds
  // its id as text, so '15' becomes 15, and text that is no finite number leaves null.
  if (fromClass !== undefined && fromClass !== null) contractId = fromClass;
  else {
    const text = row.contract?.contractId;
    if (filled(text) && Number.isFinite(Number(text))) contractId = Number(text);
  }
  // Missing values are turned into null, so the receiver finds all five keys whatever the row
  // lacks.
  return {
    contractId,
    potentialCustomerId: row.potentialCustomerId ?? null,
    studentName: row.potentialCustomer?.name ?? null,
    courseName: row.course?.courseName ?? null,
    className: row.classContractR?.className ?? null,
  };
}

/** "选择学员课程": one student's course, picked for sharing. */
export class SelectShareStdController extends Controller {
  /**
   * Its text is read when a page is requested, so typing alone changes nothing until the next
   * load.
   */
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  filtrateEntity = new FiltrateEntity();
  /**
   * Points to an object from the current rows, not to an id, so it has no meaning after a reload.
   */
  selected: StudentByClassModel | null = null;
  readonly common = new VdCommonBaseController();
  private readonly list = new StartList(
    (start) => this.fetchPage(start),
    () => this.update(),
  );

  get rows(): readonly StudentByClassModel[] {
    return this.list.items;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override onInit(): void {
    Get.put(this.common, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // Matches by containment, so a longer route name that includes this route is accepted too.
        if (e.routeName.includes(SELECT_SHARE_STD_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    // Comes after the subscription, so the listener is already in place when the first request
    // starts.
    void this.refreshData();
  }

  refreshData(): Promise<boolean> {
    // New rows are new objects, and a kept selection could match none of them, yet bottomAction
    // would still hand it back.
    this.selected = null;
    return this.list.refresh();
  }

  /**
   * During a refresh this returns that refresh's promise and sends no second request.
   */
  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  private async fetchPage(start: number): Promise<Page<StudentByClassModel>> {
    const text = await HostApi.loadData(
      STUDENT_BY_CLASS_PATH,
      shareStdParams(start, this.searchController.text, this.filtrateEntity),
    );
    // The rows are added before the total is read: a missing one counts as 0, one that does not read
    // still leaves the rows shown.
    return readListPage(text, (items) => readRecords(StudentByClassModel, items), {
      absent: 0,
      unreadable: 'open',
    });
  }

  selectStd(row: StudentByClassModel): void {
    // Compares by identity: a tap on the selected row clears it, and a tap on another row replaces
    // it.
    this.selected = this.selected === row ? null : row;
    this.update();
  }

  drawer() {
    return this.common.rightDrawerWidget(SHARE_STD_DRAWER_KEYS, this.filtrateEntity, (entity) => {
      // The new filter must be in place before the refresh, which reads it to build the request. A
      // missing entity becomes an empty filter.
      this.filtrateEntity = entity ?? new FiltrateEntity();
      void this.refreshData();
    });
  }

  /** A host picker's course or class; any call for this screen refreshes the rows. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data') return;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const a = args as Record<string, unknown>;
      // Numbers are turned into text, so 4 and '4' filter alike. Other values, null included,
      // become undefined and clear the field.
      const text = (k: string) =>
        typeof a[k] === 'string' || typeof a[k] === 'number' ? String(a[k]) : undefined;
      // Tests for the key, not its value: a courseId of null clears the course, while an absent
      // key keeps it. This branch must run before the class branch, so that a call carrying both
      // ends up with its own class and not a cleared one.
      if (Object.hasOwn(a, 'courseId')) {
        this.filtrateEntity.courseId = text('courseId');
        this.filtrateEntity.courseName = text('courseName');
        this.filtrateEntity.classId = undefined;
        this.filtrateEntity.className = undefined;
      }
      if (Object.hasOwn(a, 'classId')) {
        this.filtrateEntity.classId = text('classId');
        this.filtrateEntity.className = text('className');
      }
      this.update();
    }
    // Outside the object test, so a call without usable arguments still reloads with the filters
    // as they are.
    void this.refreshData();
  }

  /** Hands the picked course back; refuses without one. */
  bottomAction(): void {
    if (!this.selected) {
      Toast.show('请选择学员课程');
      return;
    }
    NavigatorUtils.goBackFrom(this, shareStdResult(this.selected));
  }
}
