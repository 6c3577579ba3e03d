/*
 * Loads the venue projects from the host, turns each into the texts and options of its card, and
 * carries out the option chosen. Loading starts in onInit, and each answer is appended to
 * sportList before listeners are updated. The labels from sheetOptions come back through
 * itemMoreOpt into runOption, so both must use the same strings. Sharing and editing act at once,
 * while status changes and deletes ask first, then send a request and reload the list on success.
 * The id that share adds is fetched separately, after a list with at least one project has
 * arrived.
 */
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { type Num, plainText, toDouble } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { Sport } from '../../../models/venue/sport';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { timeTextOrEmpty } from '../../../util/date_text';
import { AlterUtil } from '../../../widgets/alter_util';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { PROJECT_EDITOR_ROUTE } from './venue_reservation_logic';

export const MANAGE_LIST_PATH = 'oa/sport/listSport';
export { WX_ORIG_ID_PATH } from '../../../bridge/wx_orig_id';
export const EDIT_STATUS_PATH = 'oa/sport/editStatus';
export const DELETE_PATH = 'oa/sport/delete';
export const PLACE_EDITOR_ROUTE = 'add_sports_site_router';
export const PROJECT_INFO_ROUTE = 'sports_site_info_router';

/**
 * Only these three actions ask first; runOption picks the text that belongs to the label.
 */
export const CONFIRM_TEXTS = {
  enable: '是否开启？',
  disable: '停用不会影响已预约的记录，确认停用吗？',
  delete: '删除不会影响已预约的记录，确认删除吗？',
} as const;

/** The options of a card's sheet: a project disabled by 0 can be enabled, any other can be shared. */
export function sheetOptions(sport: Sport): string[] {
  // The null checks come before the conversion, so a missing status falls to the second set, just
  // as 1 or 2 does. The labels are also the cases of runOption: a label changed here but not there
  // would do nothing when chosen.
  const s = sport.sportStatus;
  return s !== undefined && s !== null && toDouble(s) === 0
    ? ['启用', '编辑', '删除']
    : ['分享', '停用', '编辑', '删除'];
}

/** Open only when the status is the number 1; a disabled project shows "已停用" like any other value. */
export function isOpen(sport: Sport): boolean {
  // This is not the opposite of the test in sheetOptions: status 2 is not open here, yet its sheet
  // still offers "停用".
  return sport.sportStatus !== undefined && sport.sportStatus !== null && toDouble(sport.sportStatus) === 1;
}

/** A number in its plain text form, as it came: 7, 2.5. */
const numText = (n: Num | null | undefined): string => (n === undefined || n === null ? '' : plainText(n));

/** One piece of the booking-rule line; `accent` pieces are the numbers. */
export interface RulePiece {
  text: string;
  accent?: boolean;
}

/**
 * Each later part carries its own leading bar, so leaving out the daily part needs no repair of
 * the separators. Limits 7, -1 and 1 give "支持顾客提前7天预定 | 至少预定1个连续的场次".
 */
export function bookingRulePieces(sport: Sport): RulePiece[] {
  const pieces: RulePiece[] = [
    { text: '支持顾客提前' },
    { text: numText(sport.forwardReserveLimit), accent: true },
    { text: '天预定' },
  ];
  const daily = sport.singleDayLimit;
  // Only a positive limit is a rule to show; -1, 0 and an absent value leave the daily part out.
  if (daily !== undefined && daily !== null && toDouble(daily) > 0) {
    pieces.push({ text: ' | 单人单日限订' }, { text: numText(daily), accent: true }, { text: '个场次' });
  }
  pieces.push(
    { text: ' | 至少预定' },
    { text: numText(sport.minReserveLimit), accent: true },
    { text: '个连续的场次' },
  );
  return pieces;
}

/** The opening hours "08:00-22:00"; a closing at "24:00:00" reads as midnight, "00:00". */
export function openingHours(sport: Sport): string {
  return `${timeTextOrEmpty(sport.beginTime, 'HH:mm:ss')}-${timeTextOrEmpty(sport.endTime, 'HH:mm:ss')}`;
}

/** The counts of the places row; no count gives no pieces and the button "添加场地". */
export function placeCounts(sport: Sport): { pieces: RulePiece[]; hasPlaces: boolean } {
  // An absent count is treated as 0, so it adds no piece.
  const open = sport.openTotal ?? 0;
  const closed = sport.closeTotal ?? 0;
  const pieces: RulePiece[] = [];
  if (open > 0) pieces.push({ text: String(open), accent: true }, { text: '个开启' });
  if (closed > 0) {
    // The bar belongs between two counts: 2 and 3 give "2个开启 | 3个停用", while 0 and 3 give just
    // "3个停用".
    if (open > 0) pieces.push({ text: ' | ' });
    pieces.push({ text: String(closed), accent: true }, { text: '个停用' });
  }
  return { pieces, hasPlaces: pieces.length > 0 };
}

/**
 * Route arguments carry the id as text, 8 becoming '8'; requests send it as it was received.
 */
const idText = (sport: Sport): string =>
  sport.sportId === undefined || sport.sportId === null ? '' : numText(sport.sportId);

/** The "场地管理" tab: the campus's venue projects and what can be done with each. */
export class VenueManageController extends Controller {
  /**
   * loadData appends to this list, so a reload must empty it first or the projects would appear
   * twice.
   */
  sportList: Sport[] = [];
  totalNum = -1;
  /** True once the list has answered. */
  loaded = false;
  /** The mini-program id as the host gave it. */
  wxOrigId: string | undefined;
  readonly native: NativeController;
  /**
   * The first load, the pull-down, the event and the reload after a change all go through this one
   * slot, because overlapping answers would append to the same list.
   */
  private readonly listSlot = new LatestSlot();
  /** Each project's status change or delete waits only for that project's own. */
  private readonly changes = new BusyGuards<string>();

  constructor(native?: NativeController) {
    super();
    this.native = native ?? new NativeController();
  }

  static get to(): VenueManageController {
    return Get.find(VenueManageController);
  }

  /**
   * Nothing here is awaited, so the controller starts with an empty list and loaded still false
   * until the host answers.
   */
  override onInit(): void {
    Get.put(this.native, { routeKey: this.routeKey });
    void this.loadData();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        // Other refresh types share the same event class and are ignored here.
        if (e.type === 'venueManageEvent') void this.refreshData();
      }),
    );
  }

  /**
   * The first function fetches and parses; the second stores the result. Keeping them apart means
   * the fields change only once a whole list has been read.
   */
  async loadData(): Promise<void> {
    await this.listSlot.run(
      async () => readRecords(Sport, decodeJson(await HostApi.loadData(MANAGE_LIST_PATH, {}))),
      (sports) => {
        // The id is asked for only while none is stored, and without waiting, so the list doesn't
        // depend on it. If no id came back, the next list that isn't empty asks again.
        if (sports.length > 0 && !this.wxOrigId) void this._loadWxOrigIdData();
        this.sportList = [...this.sportList, ...sports];
        this.loaded = true;
      },
    );
    // The controller may have been closed while the host was answering, so listeners are updated
    // only if it is still open.
    if (!this.isClosed) this.update();
  }

  /**
   * Returns true as soon as the reload has started, not when it has finished. Callers that need
   * the new list must use pullRefresh, which awaits the load.
   */
  async refreshData(): Promise<boolean> {
    this.sportList = [];
    this.totalNum = -1;
    void this.loadData();
    return true;
  }

  /** The pull-down refresh: the same reload, finished when the list has answered. */
  async pullRefresh(): Promise<void> {
    this.sportList = [];
    this.totalNum = -1;
    await this.loadData();
  }

  async _loadWxOrigIdData(): Promise<void> {
    const id = await loadWxOrigId();
    // An answer without an id keeps the one already stored. No update follows, since share reads
    // the field at the moment it is called.
    if (id !== undefined) this.wxOrigId = id;
  }

  /** A project without places opens the place editor, one with places its information page. */
  clickAddOrInfo(add: boolean, sport: Sport): void {
    // Both pages receive the whole project as JSON text, so it is encoded once before the branch.
    // The result callbacks are empty: coming back from a page doesn't reload the list, the
    // 'venueManageEvent' event does.
    const json = encodeJson(sport.toJson());
    if (add)
      NavigatorUtils.pushResult(PLACE_EDITOR_ROUTE, () => {}, {
        data: '',
        sport: json,
        sportId: idText(sport),
      });
    else NavigatorUtils.pushResult(PROJECT_INFO_ROUTE, () => {}, { sport: json, sportId: idText(sport) });
  }

  /**
   * Opens the same route as "编辑" but passes no project, which is what tells adding from editing in
   * the arguments.
   */
  addSport(): void {
    NavigatorUtils.pushResult(PROJECT_EDITOR_ROUTE, () => {});
  }

  itemMoreOpt(sport: Sport): void {
    void showSheetAlter(sheetOptions(sport), (option) => this.runOption(option, sport));
  }

  /**
   * Runs the action behind a sheet label for the project whose sheet was opened; an unknown label
   * does nothing.
   */
  runOption(option: string, sport: Sport): void {
    switch (option) {
      case '分享':
        this.share(sport);
        return;
      case '停用':
        // The change sits in the callback, so no request is sent unless the dialog calls it.
        AlterUtil.showNoticeAlterView(
          '',
          CONFIRM_TEXTS.disable,
          () => void this.editStatus(sport.sportId, '0'),
        );
        return;
      case '启用':
        AlterUtil.showNoticeAlterView(
          '',
          CONFIRM_TEXTS.enable,
          () => void this.editStatus(sport.sportId, '1'),
        );
        return;
      case '编辑':
        NavigatorUtils.pushResult(PROJECT_EDITOR_ROUTE, () => {}, { data: encodeJson(sport.toJson()) });
        return;
      case '删除':
        AlterUtil.showNoticeAlterView('', CONFIRM_TEXTS.delete, () => void this.sportDelete(sport.sportId));
        return;
      default:
    }
  }

  share(sport: Sport): void {
    // The id has to be set before toJson, because it travels inside the project's own data. It is
    // written on the listed project itself and is undefined while the id hasn't arrived.
    sport.wxOrigId = this.wxOrigId;
    this.native.invokeMethodOptName('场地分享', sport.toJson() as Record<string, unknown>);
  }

  async editStatus(sportId: Num | null | undefined, status: '1' | '0'): Promise<void> {
    // The guard key is the id as text, so a change to project 7 holds back another change to 7 but
    // not one to 8.
    await this.changes.of(numText(sportId)).run(async () => {
      const answer = await step(() =>
        HostApi.request(EDIT_STATUS_PATH, { sportId: sportId ?? null, sportStatus: status }),
      );
      // A missing answer is handled like a refusal: no toast and no reload. The closed check stops
      // both when the page was left during the request.
      if (answer?.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, status === '1' ? '开启成功' : '停用成功');
      // This waits only until the reload has begun, so the project's guard isn't held for the
      // list's answer.
      await this.refreshData();
    });
  }

  async sportDelete(sportId: Num | null | undefined): Promise<void> {
    // Uses the same guards as editStatus, so a delete and a status change of one project can't be
    // out together. The project isn't removed locally; it leaves the list through the reload.
    await this.changes.of(numText(sportId)).run(async () => {
      const answer = await step(() => HostApi.request(DELETE_PATH, { sportId: sportId ?? null }));
      if (answer?.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '删除成功');
      await this.refreshData();
    });
  }
}
