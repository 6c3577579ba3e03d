import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { tryDecodeJson } from '../../../json/json_decode';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { parseRouteInt } from '../../../router/route_forms';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import {
  type DateTime,
  DateUtil,
  type WeekSplitModel,
  type YearWeekSplitModel,
} from '../../../util/date_utils';

export const WEEK_REFRESH = 'weekCalendarRefreshEvent';
export const MONTH_REFRESH = 'monthCalendarRefreshEvent';

export const DAY_TAB = '按天';
export const WEEK_TAB = '按周';
export const MONTH_TAB = '按月';

/** The inputs of one opening of the period picker. */
export interface PeriodPickerInputs {
  initialIndex: number;
  maxMonth?: string;
  beginTime?: string;
  endTime?: string;
  showDay: boolean;
  showWeek: boolean;
  /** The result goes to the host ("flutter_data") instead of back to the opening screen. */
  finish: boolean;
  single: boolean;
  maxDate?: string;
}

/** A date text read as a local date-time, or none when it is not a date. */
export function readDate(text: string | null | undefined): DateTime | undefined {
  if (!text) return undefined;
  try {
    return DateUtil.getDateTime(text);
  } catch {
    return undefined;
  }
}

function dayMs(value: DateTime | null): number {
  return value
    ? DateUtil.getDateTime(DateUtil.formatDate(value, { format: 'yyyy-MM-dd' })).valueOf()
    : Number.NaN;
}

function dateText(value: DateTime | null): string | undefined {
  return value ? DateUtil.formatDate(value, { format: 'yyyy-MM-dd' }) : undefined;
}

function tabTitles(showDay: boolean, showWeek: boolean): string[] {
  if (showDay) return [DAY_TAB, WEEK_TAB, MONTH_TAB];
  return showWeek ? [WEEK_TAB, MONTH_TAB] : [MONTH_TAB];
}

/** The month sections of the picker: up to `maxDate`, else up to `maxMonth`, else up to now. */
export function monthSectionsFor(maxDate?: string, maxMonth?: string): YearWeekSplitModel[] {
  if (maxDate) {
    const d = readDate(maxDate);
    if (d) return DateUtil.monthNowToOneYear2(d);
  }
  if (maxMonth && readDate(`${maxMonth}-01`)) return DateUtil.monthNowToOneYear1(maxMonth);
  return DateUtil.monthNowToOneYear(6);
}

/** Years between `nowYear` and the year that a date text starts with; none for a text without one. */
export function yearDistance(nowYear: string, text: string): number | undefined {
  const year = Number.parseInt(text.slice(0, 4), 10);
  const current = Number.parseInt(nowYear, 10);
  return Number.isFinite(year) && Number.isFinite(current) ? Math.abs(current - year) : undefined;
}

/**
 * The selection of a week or month list: one item, or a run of items between a first and a last
 * tap in either order. The texts are what the bottom bar shows and confirms.
 */
export class PeriodSelection {
  startItem?: WeekSplitModel;
  endItem?: WeekSplitModel;
  beginTime?: string;
  endTime?: string;

  constructor(
    private readonly sections: readonly YearWeekSplitModel[],
    private readonly single: boolean,
  ) {}

  tap(item: WeekSplitModel): void {
    if (this.single) {
      this.startItem = item;
      this.endItem = item;
    } else if (!this.startItem && !this.endItem) {
      this.startItem = item;
    } else if (this.startItem && !this.endItem) {
      this.endItem = item;
    } else if (!this.startItem) {
      this.startItem = item;
    } else {
      this.startItem = item;
      this.endItem = undefined;
    }
    if (this.startItem && this.endItem && begin(this.startItem) > begin(this.endItem)) {
      [this.startItem, this.endItem] = [this.endItem, this.startItem];
    }
    this.beginTime = dateText(this.startItem?.beginTime ?? null);
    this.endTime = this.endItem ? dateText(this.endItem.endTime) : undefined;
  }

  isSelected(item: WeekSplitModel): boolean {
    const { startItem, endItem } = this;
    if (startItem && begin(startItem) === begin(item)) return true;
    if (!startItem || !endItem) return false;
    const day = dayMs(item.beginTime);
    return dayMs(startItem.beginTime) <= day && day <= dayMs(endItem.endTime);
  }

  /** Selects the items that hold the given begin and end; the texts stay as given. */
  initTime(beginText?: string, endText?: string): void {
    if (beginText) this.beginTime = beginText;
    if (endText) this.endTime = endText;
    const b = readDate(this.beginTime);
    const e = readDate(this.endTime);
    if (!b || !e) return;
    const found: WeekSplitModel[] = [];
    for (const section of this.sections) {
      for (const item of section.items ?? []) {
        const from = dayMs(item.beginTime);
        const to = dayMs(item.endTime);
        if (from <= b.valueOf() && b.valueOf() <= to) found.push(item);
        if (from <= e.valueOf() && e.valueOf() <= to) found.push(item);
      }
    }
    found.sort((x, y) => begin(x) - begin(y));
    if (found.length > 1) {
      this.startItem = found[0];
      this.endItem = found[1];
    }
  }
}

function begin(item: WeekSplitModel): number {
  return item.beginTime?.valueOf() ?? Number.NaN;
}

/** Heights in design units of a section head and of a row of the week and month lists. */
export const HEAD_HEIGHT = 40;
export const ROW_HEIGHT = 45;

/** The heights of a section head and of a row, in one measure (design units unless told). */
export interface SectionSizes {
  head: number;
  row: number;
}

const UNITS: SectionSizes = { head: HEAD_HEIGHT, row: ROW_HEIGHT };

/** The section offsets of a sectioned list: a head of 40 units and rows of 45 units each. */
export function sectionOffset(sections: readonly YearWeekSplitModel[], index: number, sizes = UNITS): number {
  let offset = 0;
  for (let i = 0; i < index && i < sections.length; i++)
    offset += sizes.head + sizes.row * (sections[i].items?.length ?? 0);
  return offset;
}

/** The sections whose heads lie, wholly or in part, in a view `height` high from `top` down. */
export function headsInView(
  sections: readonly YearWeekSplitModel[],
  top: number,
  height: number,
  sizes = UNITS,
): number[] {
  const shown: number[] = [];
  let offset = 0;
  for (let i = 0; i < sections.length && offset < top + height; i++) {
    if (offset + sizes.head > top) shown.push(i);
    offset += sizes.head + sizes.row * (sections[i].items?.length ?? 0);
  }
  return shown;
}

/** How long after a section head comes into view its year is taken, per list. */
export const WEEK_HEAD_DELAY_MS = 500;
export const MONTH_HEAD_DELAY_MS = 800;
/** How long a list takes to scroll to a year: on a tap (and the week list's move), and the month list's on opening. */
export const YEAR_SCROLL_MS = 50;
export const MONTH_OPENING_SCROLL_MS = 100;

/**
 * Makes the year column follow the section heads that come into view: a head drawn anew in the view
 * reports its section once the delay has passed, one report per coming into view.
 */
export class HeadFollower {
  private shown = new Set<number>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly sections: readonly YearWeekSplitModel[],
    private readonly delayMs: number,
    private readonly report: (section: number) => void,
    private readonly sizes = UNITS,
  ) {}

  /** The view stands at `top`, `height` high; `quiet`: the heads in it are drawn but report nothing. */
  view(top: number, height: number, quiet = false): void {
    const now = headsInView(this.sections, top, height, this.sizes);
    for (const i of now) {
      if (quiet || this.shown.has(i)) continue;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.report(i);
      }, this.delayMs);
      this.timers.add(timer);
    }
    this.shown = new Set(now);
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

/** The bottom bar's text: on the month tab (index 2) a date is cut to "yyyy-MM". */
export function barText(text: string | undefined, selectedIndex: number): string {
  if (!text) return '';
  return selectedIndex === 2 ? text.slice(0, 7) : text;
}

/** The period picker of one opening: its tabs, its year sections and where the result goes. */
export class VdMultipleDateSelectPickerViewController extends Controller {
  selectedIndex: number;
  finish: boolean;
  readonly maxMonth: string;
  beginTime?: string;
  endTime?: string;
  readonly showDay: boolean;
  readonly showWeek: boolean;
  force = false;
  readonly titles: string[];
  currentTitle: string;
  readonly maxDate: string;
  readonly single: boolean;
  weekSection = 0;
  monthSection = 0;
  weekList: YearWeekSplitModel[] = [];
  monthList: YearWeekSplitModel[] = [];
  nowYear = '0';
  /**
   * The week refresh was fired for the week tab on show before its list had started; the list takes it
   * up when it starts.
   */
  weekRefreshPending = false;
  private done = false;

  static get to(): VdMultipleDateSelectPickerViewController {
    return Get.find(VdMultipleDateSelectPickerViewController);
  }

  constructor(inputs: PeriodPickerInputs) {
    super();
    this.selectedIndex = inputs.initialIndex;
    this.finish = inputs.finish;
    this.maxMonth = inputs.maxMonth ?? '';
    this.beginTime = inputs.beginTime;
    this.endTime = inputs.endTime;
    this.showDay = inputs.showDay;
    this.showWeek = inputs.showWeek;
    this.maxDate = inputs.maxDate ?? '';
    this.single = inputs.single;
    this.titles = tabTitles(inputs.showDay, inputs.showWeek);
    this.currentTitle =
      this.selectedIndex >= 0 && this.selectedIndex < this.titles.length
        ? this.titles[this.selectedIndex]
        : this.titles[0];
  }

  override onInit(): void {
    this.nowYear = DateUtil.getNowDateStr({ format: 'yyyy' });
    this.weekList = DateUtil.weekNowToOneYear(6);
    this.monthList = monthSectionsFor(this.maxDate, this.maxMonth);
    void this.loadLastData();
  }

  /** The host's last choice, when it keeps one, replaces the opening period and tab. */
  async loadLastData(): Promise<void> {
    const text = await step(() => HostApi.loadLaunchData(), '读取上次选择');
    if (!text || this.isClosed) return;
    const data = tryDecodeJson(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return;
    const map = data as Record<string, unknown>;
    const n = typeof map.timeType === 'string' ? parseRouteInt(map.timeType) : undefined;
    if (n === undefined) return;
    this.beginTime = typeof map.beginTime === 'string' ? map.beginTime : undefined;
    this.endTime = typeof map.endTime === 'string' ? map.endTime : undefined;
    this.force = true;
    this.finish = true;
    this.changeIndex(n - 1);
    if (this.beginTime) {
      const y = yearDistance(this.nowYear, this.beginTime);
      if (y !== undefined && n === 1) {
        this.weekSection = y;
        this.weekRefreshPending = this.currentTitle === WEEK_TAB;
        EventBusUtils.instance.eventBus.fire(new RefreshEvent(WEEK_REFRESH));
      } else if (y !== undefined && n === 2) {
        this.monthSection = y;
        EventBusUtils.instance.eventBus.fire(new RefreshEvent(MONTH_REFRESH));
      }
    }
    this.update();
  }

  /** Follows the tab bar; an index beyond the tabs keeps the current title. */
  changeIndex(index: number | null | undefined): void {
    if (index === null || index === undefined) return;
    if (index >= 0 && index < this.titles.length) this.currentTitle = this.titles[index];
    this.selectedIndex = index;
  }

  resetForce(): void {
    this.force = false;
  }

  weekChangeSection(section: number): void {
    if (this.weekSection === section) return;
    this.weekSection = section;
    this.update();
  }

  toMonthChangeSection(section: number): void {
    if (this.monthSection === section) return;
    this.monthSection = section;
    this.update();
  }

  /** Delivers the period once: back to the opening screen, or to the host, which closes the module. */
  selectDone(beginTime: string, endTime: string): void {
    if (this.done || !beginTime || !endTime) return;
    this.done = true;
    if (!this.finish) {
      NavigatorUtils.goBackFrom(this, { beginTime, endTime, pageType: String(this.selectedIndex) });
      return;
    }
    HostApi.flutterData({ beginTime, endTime, timeType: String(this.selectedIndex + 1) });
    HostApi.finish();
  }
}

/** The earliest day the calendar offers. */
export const FIRST_DAY = '1900-01-01';

/** The range of the day calendar, as "yyyy-MM-dd" texts (they compare as dates). */
export class DayRangeSelection {
  first?: string;
  last?: string;
  beginTime?: string;
  endTime?: string;

  constructor(beginTime?: string, endTime?: string) {
    if (beginTime) this.beginTime = beginTime;
    if (endTime) this.endTime = endTime;
    const b = readDate(this.beginTime);
    const e = readDate(this.endTime);
    if (b && e) {
      this.first = dateText(b);
      this.last = dateText(e);
    }
  }

  /** Whether a day can be picked: from the first day to today. */
  static selectable(day: string, today: string): boolean {
    return day >= FIRST_DAY && day <= today;
  }

  tap(day: string): void {
    if (this.first && (!this.last || this.last === this.first)) {
      const [a, b] = day < this.first ? [day, this.first] : [this.first, day];
      this.first = a;
      this.last = b;
    } else {
      this.first = day;
      this.last = undefined;
    }
    this.beginTime = this.first;
    this.endTime = this.last;
  }

  contains(day: string): boolean {
    if (!this.first) return false;
    return this.last ? this.first <= day && day <= this.last : day === this.first;
  }
}
