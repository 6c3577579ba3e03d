import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import type { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { SortCondition } from '../../../models/filter/sort_condition';
import type { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import type { TeacherEntity } from '../../../models/staff/teacher_entity';
import type { StdTagModel } from '../../../models/student/std_tag_model';
import { VisitTaskRecordModel } from '../../../models/visit/visit_model';
import { PageColor } from '../../../res/page_color';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Obs } from '../../../state/observable';
import { step } from '../../../state/request';
import { wholeNumber } from '../../../state/start_list';
import { filled, ifFilled, PAGE_SIZE, paramsOf, VisitPagedListController } from './visit_list_base';
import { RECORD_ADD_ROUTE, RECORD_DETAIL_ROUTE } from './visit_task_list_logic';

export const VISIT_LIST_PATH = 'oa/visitTask/visitList';
export const VISIT_RECORD_CHANGE = 'VisitRecordChange';
export const HEAD_TITLES = ['快捷筛选', '学员标签', '班级'] as const;

/** The quick filters, in their order: label and value ("全部" sends no value). */
export function quickConditions(): SortCondition[] {
  return [
    new SortCondition('全部', true, ''),
    new SortCondition('待处理', false, '1'),
    new SortCondition('已处理', false, '2'),
    new SortCondition('抄送给我', false, '3'),
  ];
}

/** "tagType" of the quick filter in force; the pending entry still reads "wait" with its count. */
export function tagTypeOf(c: SortCondition): string {
  if (!filled(c.value)) return 'all';
  const label = c.title ?? '';
  if (label.includes('待处理')) return 'wait';
  if (label.includes('已处理')) return 'final';
  if (label.includes('抄送给我')) return 'notice';
  return 'all';
}

/** Ids each followed by ",": the server reads these two keys with the trailing comma. */
const eachWithComma = (ids: readonly (string | number | undefined)[]): string =>
  ids.map((id) => `${id ?? ''},`).join('');

export interface RecordListState {
  shopId: string | undefined;
  condition: SortCondition;
  tags: readonly StdTagModel[];
  classs: readonly ClassInfoEntity[] | undefined;
  search: string;
  filter: FiltrateEntity;
}

/** The record list's request, key by key: separators and times of day differ from key to key. */
export function recordListParams(s: RecordListState, start: number): JsonMap {
  const f = s.filter;
  const copyTo = f.shopTeacherList;
  return paramsOf([
    ['shopId', ifFilled(s.shopId)],
    ['tagType', tagTypeOf(s.condition)],
    ['tagIds', s.tags.length > 0 ? eachWithComma(s.tags.map((t) => t.id)) : undefined],
    ['classIds', s.classs && s.classs.length > 0 ? eachWithComma(s.classs.map((c) => c.classId)) : undefined],
    ['searchName', ifFilled(s.search)],
    ['teacherId', ifFilled(f.shopTeacherId)],
    [
      'noticeIds',
      copyTo && copyTo.length > 0 ? copyTo.map((t) => t?.shopTeacherId ?? '').join(',') : undefined,
    ],
    ['currentHandler', ifFilled(f.shopTeacherId1)],
    ['commType', ifFilled(f.commType)],
    ['beginTime', filled(f.beginTime) ? `${f.beginTime} 00:00:00` : undefined],
    ['endTime', filled(f.endTime) ? `${f.endTime} 23:59:59` : undefined],
    ['hasFeedback', ifFilled(f.hasFeedback)],
    ['start', start],
    ['count', PAGE_SIZE],
  ]);
}

/** A record's handling state as its row shows it. */
export function processStatusLook(code: string | undefined): { text: string; color: string } {
  if (code === '1') return { text: '已处理', color: PageColor.cl_333333 };
  if (code === '2') return { text: '未处理', color: PageColor.cl_ff6137 };
  return { text: '', color: PageColor.cl_333333 };
}

/** The "回访记录" tab of the re-visit home. */
export class StdReVisitRecordListController extends VisitPagedListController<VisitTaskRecordModel> {
  protected readonly listPath = VISIT_LIST_PATH;
  protected readonly recordClass = VisitTaskRecordModel;
  /** The handler a new record starts with: the signed-in teacher. */
  defaultTeacher: TeacherEntity | undefined;
  shopId: string | undefined;
  readonly canAdd = new Obs(true);
  headTitles: string[] = [...HEAD_TITLES];
  conditions: SortCondition[] = [];
  selectedCondition = new SortCondition('全部', true, '');
  /** Classes chosen in the host's class picker; none until it answers. */
  classs: ClassInfoEntity[] | undefined;
  readonly selectedTags = new Obs<StdTagModel[]>([]);
  /** Whether the quick-filter panel is open under the header. */
  readonly menuOpen = new Obs(false);

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === VISIT_RECORD_CHANGE) void this.refreshData();
      }),
    );
    this.conditions = quickConditions();
    this.selectedCondition = this.conditions[0];
  }

  listParams(start: number): JsonMap {
    return recordListParams(
      {
        shopId: this.shopId,
        condition: this.selectedCondition,
        tags: this.selectedTags.value,
        classs: this.classs,
        search: this.searchController.text,
        filter: this.filtrateEntity.value,
      },
      start,
    );
  }

  /** The number waiting for handling, put behind the second quick filter. */
  async loadNeedHandleData(): Promise<void> {
    await step(async () => {
      const params: JsonMap = { start: 0, count: PAGE_SIZE, processStatus: 2 };
      if (filled(this.shopId)) params.shopId = this.shopId;
      const json = decodeJson(await HostApi.loadData(VISIT_LIST_PATH, params));
      const n =
        typeof json === 'object' && json !== null && !Array.isArray(json)
          ? wholeNumber((json as Record<string, unknown>).totalNum)
          : undefined;
      if (n === undefined) throw new TypeError('待处理数不是整数');
      this.conditions.splice(1, 1, new SortCondition(`待处理(${n})`, false, '1'));
      this.update();
    }, '待处理数');
  }

  toggleMenu(): void {
    this.menuOpen.value = !this.menuOpen.value;
  }

  hideMenu(): void {
    this.menuOpen.value = false;
  }

  /** A quick filter chosen: "全部" titles the header "快速筛选", any other its own label. */
  changeSelectItem(condition: SortCondition): void {
    SortCondition.select(this.conditions, condition);
    this.selectedCondition = condition;
    this.headTitles[0] = condition.title === '全部' ? '快速筛选' : (condition.title ?? '');
    this.hideMenu();
    void this.refreshData();
  }

  /** The tags confirmed in the tag sheet. */
  chooseTags(tags: StdTagModel[]): void {
    this.selectedTags.value = [...tags];
    void this.refreshData();
  }

  /** The host's class picker, opened with the current choice ("null" before any). */
  multiSelectClass(): void {
    this.hideMenu();
    const classs = this.classs === undefined ? 'null' : encodeJson(this.classs.map((c) => c.toJson()));
    void HostApi.optWithName('班级', { classs, mutilType: '1', shopId: this.shopId ?? '' }).catch(
      () => undefined,
    );
  }

  openRecord(r: VisitTaskRecordModel): void {
    NavigatorUtils.pushResult(RECORD_DETAIL_ROUTE, () => {}, {
      id: r.id === undefined ? '' : String(r.id),
      shopId: this.shopId ?? '',
    });
  }

  addRecord(): void {
    NavigatorUtils.pushResult(RECORD_ADD_ROUTE, () => {}, {
      shopId: this.shopId ?? '',
      shopTeacherId: this.defaultTeacher?.shopTeacherId ?? '',
      teacherName: this.defaultTeacher?.teacherName ?? '',
    });
  }
}
