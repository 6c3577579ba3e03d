import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import type { Num } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { ShopSportPlacePriceList } from '../../../models/venue/shop_sport_place_price_list';
import { Sport } from '../../../models/venue/sport';
import { SportCalendarModel } from '../../../models/venue/sport_calendar_model';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';
import { debugLog } from '../../../util/log';
import { pictureServerUrl } from '../../../util/picture_folders';
import {
  type CalendarRow,
  maxPerRow,
  PlaceStatus,
  placeRows,
  quickSchedule,
  sameSlot,
  slotListText,
  statusOf,
  timeAxis,
  toggleHead,
  toggleSlot,
  weekdayText,
} from './venue_calendar_rules';

export const HOME_ROUTE = 'venue_reservation_opt';
export const SPORT_LIST_PATH = 'oa/sport/listSport';
export const CALENDAR_PATH = 'oa/sport/listSportCalendar';
export const SHOP_OPTION_PATH = 'oa/setting/getShopOption';
export const LESSON_MENU = '38';
export const LOCK_MENU = '386';

export const ROUTES = {
  lock: 'sport_lockPlace_router',
  lockUpdate: 'sport_lock_update_Place_router',
  offlineBook: 'offline_book_Place_router',
  activityDetail: 'action_record_info_router',
  bookingDetail: 'book_record_detail_router',
} as const;

/** The bottom actions in their order. */
export const ACTIONS = ['锁场', '发起活动', '线下预订', '排课'] as const;
export type CalendarAction = (typeof ACTIONS)[number];

/** The picture of each bottom action on the picture server. */
const ACTION_ICONS: Record<CalendarAction, string> = {
  锁场: 'app/venue/action_lock.png',
  发起活动: 'app/venue/action_activity.png',
  线下预订: 'app/venue/action_booking.png',
  排课: 'app/venue/action_schedule.png',
};

/** One place of the day: its head and its column. */
export interface PlaceColumn {
  /** The chosen day, and its weekday "1" to "7". */
  time: string;
  week: string;
  name: string;
  /** The place's id as text. */
  id: string;
  rows: CalendarRow[];
  /** The most slots of one row, as text, at least "1". */
  max: string;
}

const todayText = () => DateUtil.getNowDateStr({ format: 'yyyy-MM-dd' });

const filler = (begin: string, end: string): ShopSportPlacePriceList => {
  const s = new ShopSportPlacePriceList();
  s.placeStatus = PlaceStatus.notBookable;
  s.beginTime = begin;
  s.endTime = end;
  return s;
};

/** The columns of a day's answer over an axis. */
export function placeColumns(
  places: readonly SportCalendarModel[],
  labels: readonly string[],
  day: string,
): PlaceColumn[] {
  const week = weekdayText(day) ?? '';
  return places.map((p) => {
    const rows = placeRows(labels, p.shopSportPlacePriceList ?? [], filler);
    return {
      time: day,
      week,
      name: p.sportPlaceName ?? '',
      id: p.sportPlaceId === undefined || p.sportPlaceId === null ? '' : String(p.sportPlaceId),
      rows,
      max: String(maxPerRow(rows)),
    };
  });
}

/** The venue calendar of one project and day: places by slot, the choice of slots and its actions. */
export class VenueCalendarController extends Controller {
  sports: Sport[] = [];
  /** True once the projects have answered; the empty view then speaks of slots, not of venues. */
  sportsLoaded = false;
  /** The latest ask for the projects failed before any answered. */
  sportsFailed = false;
  /** A day's places have been drawn once: a later failed day shows its empty view as before. */
  private dayAnswered = false;
  placeIndex = 0;
  chooseDate = todayText();
  weekList: { time: string; week: string }[] = [];
  places: SportCalendarModel[] = [];
  heads: PlaceColumn[] = [];
  timeShaft: string[] = [];
  selection: ShopSportPlacePriceList[] = [];
  isPast = false;
  payOpen = false;
  // Not granted until the menu list says so.
  readonly lessonRight = new Obs(false);
  readonly lockRight = new Obs(false);
  auth: AuthMenuListController;
  readonly native: NativeController;
  /** Every new project or day asks again; only the latest answer is drawn. */
  private readonly daySlot = new LatestSlot();

  constructor(auth?: AuthMenuListController, native?: NativeController) {
    super();
    this.auth = auth ?? new AuthMenuListController(false);
    this.native = native ?? new NativeController();
  }

  static get to(): VenueCalendarController {
    return Get.find(VenueCalendarController);
  }

  get loading(): boolean {
    return this.daySlot.busy;
  }

  get currentSport(): Sport | undefined {
    return this.sports[this.placeIndex];
  }

  override onInit(): void {
    // The home's permission list serves the calendar too when it is there.
    this.auth = Get.put(this.auth, { routeKey: this.routeKey });
    void this.loadRights();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === 'VenuCalendarRefres') void this.refreshData();
      }),
    );
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        if (e.routeName.includes(HOME_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
    void this._loadShopData();
    this.weekList = DateUtil.getOneDaySevenTime(DateUtil.getDateTime(this.chooseDate)).map((d) => ({
      time: d.time,
      week: d.week,
    }));
    void this.start();
  }

  private async start(): Promise<void> {
    if (await this._loadSportData()) await this._loadSportCalendarData();
  }

  private async loadRights(): Promise<void> {
    const auth = this.auth;
    await step(() => auth.authMenuListData(), '权限加载');
    if (this.isClosed) return;
    this.lockRight.value = auth.queryAuthWithAuthMenuId(LOCK_MENU);
    this.lessonRight.value = auth.queryAuthWithAuthMenuId(LESSON_MENU);
    this.update();
  }

  /** The bottom bar's titles: the lock and the scheduling only with their menus. */
  get actionTitles(): CalendarAction[] {
    return ACTIONS.filter(
      (a) => (a !== '锁场' || this.lockRight.value) && (a !== '排课' || this.lessonRight.value),
    );
  }

  /** The pictures of the bar's titles, one each; the empty text while there is no picture server. */
  get actionIcons(): string[] {
    return this.actionTitles.map((a) => pictureServerUrl(ACTION_ICONS[a]) ?? '');
  }

  async _loadSportData(): Promise<boolean> {
    const sports = await step(async () =>
      readRecords(Sport, decodeJson(await HostApi.loadData(SPORT_LIST_PATH, { sportStatus: 1 }))),
    );
    if (this.isClosed) return false;
    if (sports === undefined) {
      this.sportsFailed = !this.sportsLoaded;
      this.update();
      return false;
    }
    this.sports = sports;
    this.sportsLoaded = true;
    this.sportsFailed = false;
    if (this.placeIndex >= sports.length) this.placeIndex = 0;
    this.update();
    return sports.length > 0;
  }

  async _loadShopData(): Promise<void> {
    const option = await step(async () =>
      decodeJson(await HostApi.loadData(SHOP_OPTION_PATH, { keys: 'audit_status' })),
    );
    if (this.isClosed || typeof option !== 'object' || option === null || Array.isArray(option)) return;
    const status = (option as Record<string, unknown>).auditStatus;
    if (typeof status !== 'number' || !Number.isInteger(status)) return;
    this.payOpen = status === 2;
    this.update();
  }

  async refreshData(): Promise<void> {
    this.places = [];
    this.selection = [];
    this.heads = [];
    this.timeShaft = [];
    await this._loadSportCalendarData();
  }

  async _loadSportCalendarData(): Promise<void> {
    this._configueTimeShaft();
    await this._loadData();
  }

  _configueTimeShaft(): void {
    const p = this.currentSport;
    this.timeShaft = p ? timeAxis(p.beginTime, p.endTime, p.sportSessionTime) : [];
    this.update();
  }

  async _loadData(): Promise<void> {
    const sport = this.currentSport;
    if (!sport) return;
    const day = this.chooseDate;
    this.isPast = day < todayText();
    const labels = this.timeShaft;
    const params: Record<string, unknown> = { sportDate: day, sportId: sport.sportId ?? null };
    this.update();
    await this.daySlot.run(
      async () => readRecords(SportCalendarModel, decodeJson(await HostApi.loadData(CALENDAR_PATH, params))),
      (places) => {
        this.places = places;
        this.heads = placeColumns(places, labels, day);
        this.dayAnswered = true;
      },
    );
    // Also after a failed or stale answer: the view shows whether a load is still out.
    if (!this.isClosed) this.update();
  }

  /** The first day of places failed, none drawn before: the grid's place offers to ask again. */
  get dayFailed(): boolean {
    return !this.dayAnswered && this.daySlot.failed;
  }

  /** Asks again what failed first: the projects and then their day, or the day alone. */
  async retry(): Promise<void> {
    if (!this.sportsLoaded) await this.start();
    else await this._loadSportCalendarData();
  }

  changePlace(index: number): void {
    if (index === this.placeIndex) return;
    this.placeIndex = index;
    void this.refreshData();
  }

  changeWeek(date: string): void {
    this.chooseDate = date;
    void this.refreshData();
  }

  async chooseTime(): Promise<void> {
    const first = this.weekList[0]?.time ?? this.chooseDate;
    const last = this.weekList[this.weekList.length - 1]?.time ?? this.chooseDate;
    const answer = await step(
      () => HostApi.selectTime({ s_time: first, e_time: last, type: '0', pattern: '2' }),
      '选择日期',
    );
    const time = answer?.time;
    if (this.isClosed || typeof time !== 'string') return;
    // Any text that reads as a date picks its day; one that does not changes nothing.
    const day = DateUtil.formatDateStrOrEmpty(time, 'yyyy-MM-dd');
    if (day === '') return;
    this.chooseDate = day;
    this.weekList = DateUtil.getOneDaySevenTime(DateUtil.getDateTime(day)).map((d) => ({
      time: d.time,
      week: d.week,
    }));
    await this.refreshData();
  }

  selectSportPlace(slot: ShopSportPlacePriceList): void {
    this.selection = toggleSlot(this.selection, slot, this.places);
    this.update();
  }

  selectAllPlaceByHead(head: PlaceColumn): void {
    if (this.isPast) return;
    const column = this.heads.find((c) => c.id === String(head.id));
    if (!column) return;
    this.selection = toggleHead(this.selection, column.rows, this.places);
    this.update();
  }

  isChosen(slot: ShopSportPlacePriceList): boolean {
    return this.selection.some((s) => sameSlot(s, slot));
  }

  oneEntityArrangeCoursesNum(id: string): number {
    const c = this.heads.find((h) => h.id === id);
    return c ? Number.parseInt(c.max, 10) : 1;
  }

  allOneEntityArrangeCoursesNum(): number {
    return Math.max(
      1,
      this.heads.reduce((sum, c) => sum + Number.parseInt(c.max, 10), 0),
    );
  }

  _listenDataBack(method: string, args: unknown): void {
    if (method === 'load_data' && args !== undefined && args !== null) void this.refreshData();
  }

  /** Opens a page of the day and reloads when it hands back "refresh": "1". */
  private openForRefresh(route: string, params: Record<string, string>): void {
    NavigatorUtils.pushResult(
      route,
      (result) => {
        if (asksRefresh(result)) void this.refreshData();
      },
      params,
    );
  }

  private dayParams<N extends string | null>(sportName: N) {
    return { sportPlacePriceList: slotListText(this.selection), lockDate: this.chooseDate, sportName };
  }

  /** The lock and offline-booking pages take the project's name: without one neither is opened. */
  private openDayPage(route: string): void {
    const name = this.currentSport?.sportName;
    if (typeof name !== 'string') {
      debugLog(`${route}: the project has no name`);
      return;
    }
    this.openForRefresh(route, this.dayParams(name));
  }

  bottomOpt(title: string): void {
    if (this.selection.length === 0) {
      Toast.show('请先选择场次');
      return;
    }
    switch (title) {
      case '锁场':
        this.openDayPage(ROUTES.lock);
        return;
      case '发起活动':
        this.native.invokeMethodOptName('发起活动', {
          ...this.dayParams(this.currentSport?.sportName ?? null),
          sportId: (this.currentSport?.sportId ?? null) as Num | null,
        });
        return;
      case '线下预订':
        this.openDayPage(ROUTES.offlineBook);
        return;
      case '排课': {
        const out = quickSchedule(this.selection, this.chooseDate, this.lessonRight.value);
        if ('toast' in out) Toast.show(out.toast);
        else this.native.invokeMethodOptName('快速排课', out.params);
        return;
      }
      default:
    }
  }

  /** A tap on a cell, by its first slot. */
  tapCell(slot: ShopSportPlacePriceList): void {
    const status = statusOf(slot);
    const o = slot.shopSportPlaceOccupy;
    switch (status) {
      case PlaceStatus.lesson: {
        const id = slot.arrangingCourses?.arrangingCoursesId;
        this.native.invokeMethodOptName(
          '课务详情',
          id === undefined || id === null ? {} : { arrangingCoursesId: id },
        );
        return;
      }
      case PlaceStatus.locked:
        // A lock without its id cannot be opened.
        if (typeof o?.relationId === 'string')
          this.openForRefresh(ROUTES.lockUpdate, { relationId: o.relationId });
        return;
      case PlaceStatus.activity:
        if (filled(o?.relationId))
          this.openForRefresh(ROUTES.activityDetail, { shopSportActivityId: o.relationId });
        return;
      case PlaceStatus.booked:
      case PlaceStatus.awaitingPay:
        if (filled(o?.orderId)) this.openForRefresh(ROUTES.bookingDetail, { orderId: o.orderId });
        return;
      case PlaceStatus.notBookable:
        return;
      default:
        if (!this.isPast) this.selectSportPlace(slot);
    }
  }

  /** The online payment application of the host. */
  openPayment(): void {
    HostApi.pqoAddAccount();
  }
}
