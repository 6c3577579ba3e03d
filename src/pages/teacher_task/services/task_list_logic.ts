// The frame of the teacher's five workbench task lists: lessons of a date range, paged twenty at a
// time, grouped by campus. The lists differ only in their fixed parameters and their row actions.

import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { type JsonObject, type JsonValue, Real, toDouble } from '../../../json/json_number';
import { isObject, parseWholeText, truncate } from '../../../json/read_rules';
import type { ArrangingCourseEntity } from '../../../models/lesson/arranging_course_entity';
import {
  OnClassTableItemEntity,
  type OnClassTableSectionEntity,
} from '../../../models/lesson/on_class_table_item_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, type Page, PagedSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { addDays, type DateTime, formatDate, getDateTime, getWeekday, now } from '../../../util/date_core';
import { filled } from '../../../util/filled_text';

export const QUICK_INFO_PATH = 'teacher/home/quickInfoList';
export const TASK_PAGE_SIZE = 20;
/** Height of the pinned campus bar and of every campus header row, in design units. */
export const SHOP_BAR_HEIGHT = 43;

/**
 * The answer's "items" as task rows. A lesson with "arrangingStudentList" gives one row per entry,
 * each taking the lesson's campus when it has none of its own. Anything but a list of maps is refused,
 * so the list keeps the rows it has.
 */
export function expandTaskItems(items: JsonValue | undefined): OnClassTableItemEntity[] {
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new TypeError('任务列表不是列表');
  const rows: OnClassTableItemEntity[] = [];
  for (const element of items) {
    if (!isObject(element)) throw new TypeError('任务不是对象');
    const entries = element.arrangingStudentList;
    if (entries === undefined || entries === null) {
      rows.push(OnClassTableItemEntity.fromJson(element));
      continue;
    }
    if (!Array.isArray(entries)) throw new TypeError('arrangingStudentList不是列表');
    for (const entry of entries) {
      if (!isObject(entry)) throw new TypeError('任务不是对象');
      const copy: JsonObject = { ...entry };
      if (
        (copy.shop === undefined || copy.shop === null) &&
        element.shop !== undefined &&
        element.shop !== null
      )
        copy.shop = element.shop;
      rows.push(OnClassTableItemEntity.fromJson(copy));
    }
  }
  return rows;
}

/** One section per campus id, in the order the ids first appear; a row without campus keys "". */
export function buildSections(items: readonly OnClassTableItemEntity[]): OnClassTableSectionEntity[] {
  const byId = new Map<string, OnClassTableSectionEntity>();
  for (const row of items) {
    const id = row.shop?.shopId ?? '';
    let section = byId.get(id);
    if (!section) {
      section = { shopName: row.shop?.shopName ?? '', rows: [] };
      byId.set(id, section);
    }
    section.rows.push(row);
  }
  return [...byId.values()];
}

/** The range as the server takes it; without a begin date no range is sent. */
export function rangeParams(beginTime: string | null, endTime: string | null): JsonMap {
  if (!filled(beginTime)) return {};
  return { beginTime: `${beginTime} 00:00:00`, endTime: `${endTime ?? beginTime} 23:59:59` };
}

/** One page's request: the list's fixed keys, the range, then paging. */
export function taskPageParams(
  fixed: JsonMap,
  beginTime: string | null,
  endTime: string | null,
  start: number,
): JsonMap {
  return { ...fixed, ...rangeParams(beginTime, endTime), start, count: TASK_PAGE_SIZE };
}

/**
 * One page read whole. Without "totalNum" the total stays as it was (-1 right after a refresh, which
 * ends the paging); a "totalNum" text that is no number leaves the total open: more may be loaded,
 * even after an empty page.
 */
export function readTaskPage(
  text: string,
  start: number,
  previousTotal: number,
): Page<OnClassTableItemEntity> {
  const answer = decodeJson(text);
  if (!isObject(answer)) throw new TypeError('任务应答不是对象');
  const items = expandTaskItems(answer.items);
  const raw = answer.totalNum;
  let total: number | undefined;
  if (raw === undefined) total = previousTotal;
  else if (typeof raw === 'string') total = parseWholeText(raw) ?? Number.POSITIVE_INFINITY;
  else if (typeof raw === 'number' || raw instanceof Real) total = truncate(toDouble(raw));
  return { items, total: total ?? start + items.length };
}

function dateOf(text: string | null | undefined): DateTime | null {
  if (!filled(text)) return null;
  try {
    return getDateTime(text);
  } catch {
    return null;
  }
}

const fmt = (d: DateTime | null, format: string) => (d ? formatDate(d, { format }) : '');

/** "2024-05-06 (星期一) 08:00-09:30"; a date that does not read leaves its parts empty. */
export function lessonTimeText(lesson: ArrangingCourseEntity | undefined): string {
  const begin = dateOf(lesson?.beginDate);
  const end = dateOf(lesson?.endDate);
  return `${fmt(begin, 'yyyy-MM-dd')} (${getWeekday(begin)}) ${fmt(begin, 'HH:mm')}-${fmt(end, 'HH:mm')}`;
}

/** "05月06日(周一)08:00-09:30", the short form of the homework review cards. */
export function lessonTimeShortText(lesson: ArrangingCourseEntity | undefined): string {
  const begin = dateOf(lesson?.beginDate);
  const end = dateOf(lesson?.endDate);
  return `${fmt(begin, 'MM月dd日')}(${getWeekday(begin, { short: true })})${fmt(begin, 'HH:mm')}-${fmt(end, 'HH:mm')}`;
}

/** "试" for a trial lesson, "补" for a make-up (any kind but "0" and "1", none included), else none. */
export function lessonBadge(courseType: string | null | undefined): '试' | '补' | null {
  if (courseType === '0') return null;
  return courseType === '1' ? '试' : '补';
}

/** The range a list starts with: fourteen days before now up to today. */
export function defaultRange(): { beginTime: string; endTime: string } {
  const today = now();
  return {
    beginTime: formatDate(addDays(today, -14), { format: 'yyyy-MM-dd' }),
    endTime: formatDate(today, { format: 'yyyy-MM-dd' }),
  };
}

/**
 * The campus the pinned bar names: that of the last section whose header row has reached the bar's
 * lower edge. `headerTop(i)` is the top of section i's header row from the top of the visible list
 * (the first section has none); every header is known by its position, laid out or not.
 */
export function currentSectionIndex(
  sectionCount: number,
  headerTop: (section: number) => number | undefined,
  barHeight: number,
): number {
  let current = 0;
  for (let i = 1; i < sectionCount; i++) {
    const top = headerTop(i);
    if (top === undefined) continue;
    if (top > barHeight) break;
    current = i;
  }
  return current;
}

/** What one list adds to the frame. */
export interface TaskListConfig {
  /** The route whose host "load_data" calls reload the list. */
  route: string;
  /** The list's own keys of every page request. */
  fixed: JsonMap;
}

/** The frame's controller; each list is a thin subclass with its row actions. */
export class TaskListController extends Controller {
  readonly filtrateController = new VdCommonBaseController();
  readonly slot: PagedSlot<OnClassTableItemEntity>;
  beginTime: string | null;
  endTime: string | null;
  /** The campus the pinned bar names, by section; kept across a refresh while that campus stays. */
  private currentShop: { index: number; name: string } | null = null;
  private sectionsOf: readonly OnClassTableItemEntity[] | null = null;
  private sectionsCache: OnClassTableSectionEntity[] = [];
  protected readonly changes = new BusyGuard();

  constructor(readonly config: TaskListConfig) {
    super();
    const range = defaultRange();
    this.beginTime = range.beginTime;
    this.endTime = range.endTime;
    this.slot = new PagedSlot(
      (page) => this.fetchPage(page),
      () => this.update(),
      0,
    );
  }

  get items(): readonly OnClassTableItemEntity[] {
    return this.slot.items;
  }

  get sections(): OnClassTableSectionEntity[] {
    if (this.sectionsOf !== this.slot.items) {
      this.sectionsOf = this.slot.items;
      this.sectionsCache = buildSections(this.slot.items);
    }
    return this.sectionsCache;
  }

  /** -1 until an answer, and again from every refresh until its answer. */
  get totalNum(): number {
    return this.slot.knownTotal;
  }

  get isLoading(): boolean {
    return this.slot.isRefreshing || this.slot.isLoadingMore;
  }

  get hasMore(): boolean {
    return this.slot.hasMore && !this.slot.isRefreshing;
  }

  /** The time bar's text, or undefined for its placeholder. */
  get timeText(): string | undefined {
    return filled(this.beginTime) && filled(this.endTime) ? `${this.beginTime}-${this.endTime}` : undefined;
  }

  override onInit(): void {
    Get.put(this.filtrateController, { routeKey: this.routeKey });
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName === null || e.routeName === undefined) return;
        if (e.routeName.includes(this.config.route) && e.method === 'load_data') void this.refreshData();
      }),
    );
    void this.slot.reload();
  }

  private async fetchPage(page: number): Promise<Page<OnClassTableItemEntity>> {
    const start = page === 0 ? 0 : this.slot.items.length;
    const previous = page === 0 ? -1 : this.slot.total;
    const params = taskPageParams(this.config.fixed, this.beginTime, this.endTime, start);
    return readTaskPage(await HostApi.loadData(QUICK_INFO_PATH, params), start, previous);
  }

  /** The next page; false when it failed (the footer then offers a retry). */
  loadData(): Promise<boolean> {
    return this.slot.loadMore();
  }

  /** Clears the list and loads it from the start; a page still in flight is dropped. */
  async refreshData(): Promise<boolean> {
    void this.slot.reload();
    return true;
  }

  /** The host's range picker; only a cancel (null) keeps the range. */
  async selectTime(): Promise<void> {
    const answer = await step(
      () => HostApi.selectTime({ s_time: this.beginTime, e_time: this.endTime, pattern: '1' }),
      '选择时间',
    );
    if (!answer) return;
    const text = (v: unknown) => (v === undefined || v === null ? null : String(v));
    this.beginTime = text(answer.stime);
    this.endTime = text(answer.etime);
    this.update();
    void this.refreshData();
  }

  /**
   * The section the pinned bar names. A campus still among the sections stays named after a refresh;
   * otherwise the first campus is.
   */
  get currentSection(): number {
    const sections = this.sections;
    const c = this.currentShop;
    if (!c) return 0;
    if (sections[c.index]?.shopName === c.name) return c.index;
    const same = sections.findIndex((s) => s.shopName === c.name);
    return Math.max(same, 0);
  }

  get currentShopName(): string | null {
    return this.sections[this.currentSection]?.shopName ?? null;
  }

  /** A scroll moved the list: names the campus being read, rebuilding only when it changed. */
  scrolled(headerTop: (section: number) => number | undefined, barHeight: number): void {
    const sections = this.sections;
    const index = currentSectionIndex(sections.length, headerTop, barHeight);
    if (index === this.currentSection) return;
    this.currentShop = { index, name: sections[index]?.shopName ?? '' };
    this.update();
  }

  /** A host action handed a lesson; not awaited, the host calls "load_data" when it is done. */
  hostAction(optName: string, params: JsonMap): void {
    HostApi.optWithName(optName, params).catch(() => {});
  }

  /** A change sent as "post": once accepted, a toast and a reload; a refusal is the host's to report. */
  protected async postChange(url: string, params: JsonMap): Promise<boolean> {
    const done = await this.changes.run(() => HostApi.requestPost(url, params));
    if (!done) return false;
    Toast.showFor(this, '设置成功');
    void this.refreshData();
    return true;
  }
}

/** The lesson's id, or null when the row has no lesson. */
export function lessonId(row: OnClassTableItemEntity): string | null {
  return row.arrangingCourses?.arrangingCoursesId ?? null;
}
