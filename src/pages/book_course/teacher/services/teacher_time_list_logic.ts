import { HostApi, type JsonMap } from '../../../../bridge/host_api';
import { decodeJson } from '../../../../json/json_decode';
import { encodeJson } from '../../../../json/json_encode';
import { isReal, type JsonObject, type JsonValue, Real, toDouble } from '../../../../json/json_number';
import { readRecords } from '../../../../json/kit';
import { type BookingTimeList, TeacherBookTime } from '../../../../models/attendance/teacher_book_time';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Controller } from '../../../../state/controller';
import { type Page, PagedSlot, withLoading } from '../../../../state/request';
import { Toast } from '../../../../state/toast';
import { ownTable } from '../../../../util/own_table';
import { FocusNode, TextEditingController } from '../../../../widgets/text_editing_controller';
import { minuteOf } from './teacher_time_rules';

export const LIST_BOOKING_TIME_PATH = 'oa/shopTeacher/listBookingTime';
export const TEACHER_TIME_ADD_ROUTE = 'teacher_time_add_router';
export const PAGE_SIZE = 20;

/** The two modes of the list. */
export enum TeacherTimeListPageType {
  Manager = 'Manager',
  BatchSetting = 'BatchSetting',
}

export function pageTypeText(type: TeacherTimeListPageType): string {
  return `TeacherTimeListPageType.${type}`;
}

/** The batch buttons, by position: the editor's page type each opens. */
export const BATCH_BUTTONS = ['常规可预约时间', '特殊预约时间', '老师休息时间'] as const;

const WEEK_NAMES: Readonly<Record<string, string>> = ownTable({
  '1': '一',
  '2': '二',
  '3': '三',
  '4': '四',
  '5': '五',
  '6': '六',
  '7': '日',
});

/** The text of one regular rule: "每周" and its weekdays, then its slots; "未设置" without slots. */
export function ruleTimeText(rule: BookingTimeList): string {
  const weeks = rule.weekTimelist ?? [];
  if (weeks.length === 0) return '每周';
  const slots = rule.shopBookingTimeList ?? [];
  if (slots.length === 0) return '未设置';
  const days = weeks.map((week) => WEEK_NAMES[week] ?? '').join('');
  const times = slots.map((s) => `${minuteOf(s.beginTime ?? '')}~${minuteOf(s.endTime ?? '')}`).join(',');
  return `每周${days}${times}`;
}

/** A teacher's regular times in one text; several rules are joined by "；". */
export function teacherTimeText(row: TeacherBookTime): string {
  const rules = row.regularBookingTimeList ?? [];
  return rules.length === 0 ? '未设置' : rules.map(ruleTimeText).join('；');
}

/** The three keys the editor reads of a teacher, in their order. */
export function editorTeacher(row: TeacherBookTime): JsonMap {
  return {
    teacherName: row.teacherName ?? '',
    shopTeacherId:
      row.shopTeacherId === undefined || row.shopTeacherId === null ? '' : String(row.shopTeacherId),
    teacherNickName: row.teacherNickName ?? '',
  };
}

/** The editor's route parameters: one teacher with its times, or a batch of one kind. */
export function editorParams(rows: readonly TeacherBookTime[], batchIndex?: number): Record<string, string> {
  const teachers = encodeJson(rows.map(editorTeacher));
  if (batchIndex === undefined) return { teachers, pageType: '0', data: encodeJson(rows[0]?.toJson() ?? {}) };
  return { teachers, batchSetting: '1', pageType: String(batchIndex + 1) };
}

/** "totalNum": an integer, a number cut to one, or a text of an integer; anything else fails. */
export function totalNumOf(v: unknown): number {
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (isReal(v)) return Math.trunc(toDouble(v));
  if (typeof v === 'string' && /^\s*[+-]?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  throw new TypeError('totalNum不是数');
}

function isObject(v: JsonValue): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

/** One page of the answer; a missing or unreadable count fails the page. */
export function readPage(text: string): Page<TeacherBookTime> {
  const answer = decodeJson(text);
  if (!isObject(answer)) throw new TypeError('应答不是对象');
  const total = totalNumOf(answer.totalNum);
  const items =
    answer.items === undefined || answer.items === null ? [] : readRecords(TeacherBookTime, answer.items);
  return { items, total };
}

/** The teachers of the campus with their one-to-one bookable times; one or a batch is edited. */
export class TeacherTimeListController extends Controller {
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  optType = TeacherTimeListPageType.Manager;
  selectedList: TeacherBookTime[] = [];
  private pageFailed = false;
  readonly paged = new PagedSlot<TeacherBookTime>(
    (page) => this.fetchPage(page),
    () => this.update(),
    0,
    // A failed search shows none of the rows of the one before.
    () => this._commonMap(),
  );

  constructor(readonly type: TeacherTimeListPageType = TeacherTimeListPageType.Manager) {
    super();
  }

  get dataList(): readonly TeacherBookTime[] {
    return this.paged.items;
  }

  /** -1 until an answer has come. */
  get totalNum(): number {
    return this.paged.loaded ? this.paged.total : -1;
  }

  get isLoading(): boolean {
    return this.paged.isRefreshing || this.paged.isLoadingMore;
  }

  override onReady(): void {
    void this.refreshData();
  }

  _commonMap(): JsonMap {
    const search = this.searchController.text;
    return search === '' ? {} : { searchName: search };
  }

  private async fetchPage(page: number): Promise<Page<TeacherBookTime>> {
    const params: JsonMap = {
      ...this._commonMap(),
      start: page === 0 ? 0 : this.paged.items.length,
      count: PAGE_SIZE,
    };
    try {
      return await withLoading(
        async () => readPage(await HostApi.loadData(LIST_BOOKING_TIME_PATH, params)),
        '加载中...',
      );
    } catch (e) {
      this.pageFailed = true;
      throw e;
    }
  }

  /** Empties the rows, so none stands while the first page is out. */
  refreshData(): Promise<boolean> {
    return this.paged.reload();
  }

  loadData(): Promise<boolean> {
    return this.paged.loadMore();
  }

  /** For the load-more footer: a page that failed rejects, so the footer waits for a tap to retry. */
  async loadMoreOrFail(): Promise<void> {
    this.pageFailed = false;
    await this.loadData();
    if (this.pageFailed) throw new Error('加载更多失败');
  }

  search(): Promise<boolean> {
    this.searchFocusNode.unfocus();
    return this.refreshData();
  }

  changeOptType(): void {
    if (this.optType === TeacherTimeListPageType.Manager) this.optType = TeacherTimeListPageType.BatchSetting;
    else {
      this.selectedList = [];
      this.optType = TeacherTimeListPageType.Manager;
    }
    this.update();
  }

  isSelected(row: TeacherBookTime): boolean {
    return this.selectedList.some((t) => t.shopTeacherId === row.shopTeacherId);
  }

  addTeacher(selected: boolean, row: TeacherBookTime): void {
    if (selected) this.selectedList.push(row);
    else {
      const at = this.selectedList.findIndex((t) => t.shopTeacherId === row.shopTeacherId);
      if (at < 0) return;
      this.selectedList.splice(at, 1);
    }
    this.update();
  }

  /** A batch button: the chosen teachers go to the editor for one kind of time. */
  bottomAction(index: number): void {
    if (this.selectedList.length === 0) {
      Toast.show('请选择老师');
      return;
    }
    this.openEditor(editorParams(this.selectedList, index));
  }

  /** A row in manager mode: that teacher with all of its times. */
  editTeacher(row: TeacherBookTime): void {
    this.openEditor(editorParams([row]));
  }

  /** The editor's result alone reloads the list; its event carries nothing for the rows. */
  private openEditor(params: Record<string, string>): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      TEACHER_TIME_ADD_ROUTE,
      (result) => {
        if (result?.refresh !== '1' || this.isClosed) return;
        void this.refreshData();
      },
      params,
    );
  }
}
