/*
 * Drives the activity tab: one set of filters feeds both a paged list and a separately requested
 * total. A search, a new date range or a host event changes the filters or simply asks again, and
 * each of them ends in refreshData so that list and total follow the same filters. The helpers for
 * reading host answers, fetching a page and sharing are exported for use by other screens.
 */
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import type { RecordTotalModel } from '../../../models/venue/record_total_model';
import { SportActivity } from '../../../models/venue/sport_activity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { LatestSlot, step, withLoading } from '../../../state/request';
import { cutWholeNumber, readListPage, StartList, wholeNumber } from '../../../state/start_list';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import {
  ACTIVITY_DETAIL_ROUTE,
  ACTIVITY_LIST_PATH,
  ACTIVITY_PAGE_SIZE,
  ACTIVITY_TOTAL_PATH,
  activityFilterParams,
  SHARE_ACTION,
} from './activity_rules';
import { readTotal } from './reservation_record_logic';

export const VENUE_HOME_ROUTE = 'venue_reservation_opt';

/**
 * The null test is needed because typeof null is also 'object'; arrays are turned away so that a
 * list is not read as a map.
 */
const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Ids may come as numbers: 7 becomes '7', while '' stays '' and does not turn into undefined.
 */
const textOrUndefined = (v: unknown): string | undefined =>
  v === undefined || v === null ? undefined : typeof v === 'string' ? v : String(v);

/** A host answer that is a map, or the JSON text of one. */
export function mapAnswer(v: unknown): Record<string, unknown> | undefined {
  if (isMap(v)) return v;
  if (typeof v !== 'string') return undefined;
  const json = tryDecodeJson(v);
  // Valid JSON is not enough: the texts of a list, a number or null give undefined too.
  return isMap(json) ? (json as Record<string, unknown>) : undefined;
}

/**
 * Reads a page of activities. The list tab takes rows only while the total is above 0 and counts a
 * real total by its whole part; the history picker takes the rows whatever the total and only a
 * whole one.
 */
export async function fetchActivityPage(params: JsonMap, listTab = true) {
  const text = await withLoading(() => HostApi.loadData(ACTIVITY_LIST_PATH, params), '加载中...');
  const page = readListPage(
    text,
    (items) => (Array.isArray(items) ? readRecords(SportActivity, items) : []),
    {
      read: listTab ? cutWholeNumber : wholeNumber,
    },
  );
  // An answer with 3 rows and a total of 0 gives the list tab nothing, while the history picker
  // keeps the 3 rows.
  return { items: page.total > 0 || !listTab ? page.items : [], total: page.total };
}

/** Hands an activity to the host's share with the campus's mini-program id; not awaited. */
export function shareToHost(activity: SportActivity, wxOrigId: string | undefined): void {
  // Set before toJson so that the id is part of what the host receives. It writes to the caller's
  // own object, and an undefined id replaces an earlier one.
  activity.wxOrigId = wxOrigId;
  HostApi.optWithName(SHARE_ACTION, activity.toJson()).catch(() => undefined);
}

/** The tab "活动记录" of the venue home. */
export class ActivityRecordController extends Controller {
  beginTime = '';
  endTime = '';
  readonly searchController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly filtrateEntity = new Obs(new FiltrateEntity());
  wxOrigId: string | undefined;
  totalModel: RecordTotalModel | undefined;
  /**
   * The filters are read anew for each page request. Since start and count are spread last, a
   * filter parameter of the same name cannot override them.
   */
  private readonly list = new StartList<SportActivity>(
    (start) => fetchActivityPage({ ...this._commonParams(), start, count: ACTIVITY_PAGE_SIZE }),
    () => this.update(),
  );
  private readonly totalSlot = new LatestSlot();

  static get to(): ActivityRecordController {
    return Get.find(ActivityRecordController);
  }

  get activityList(): readonly SportActivity[] {
    return this.list.items;
  }

  get totalNum(): number {
    return this.list.totalNum;
  }

  get hasMore(): boolean {
    return this.list.hasMore;
  }

  override onInit(): void {
    void this.list.refresh();
    void this._loadTotal();
    void this._loadWxOrigIdData();
    // Owned by the controller, so the subscription ends with it.
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // A substring match, so a route that carries more text around the home's name is accepted
        // as well.
        if (e.routeName.includes(VENUE_HOME_ROUTE)) this._listenDataBack(e.method, e.arguments);
      }),
    );
  }

  _commonParams(): JsonMap {
    return activityFilterParams(
      this.searchController.text,
      this.beginTime,
      this.endTime,
      this.filtrateEntity.value,
    );
  }

  /** Empties the list and loads its first page and the total. */
  async refreshData(): Promise<boolean> {
    // Neither load is awaited: the returned true says that they were started, not that they
    // succeeded.
    void this.list.refresh();
    void this._loadTotal();
    return true;
  }

  loadData(): Promise<boolean> {
    return this.list.loadMore();
  }

  _loadTotal(): Promise<boolean> {
    // Taken once, so that the slot and the request work with the same filters.
    const params = this._commonParams();
    return this.totalSlot.ask(
      params,
      () => HostApi.loadDataAnyAnswer(ACTIVITY_TOTAL_PATH, params),
      (answer) => {
        this.totalModel = readTotal(answer);
        this.update();
      },
      () => {
        // Clears the old total, so that figures from earlier filters do not stay beside a new
        // list.
        this.totalModel = undefined;
        this.update();
      },
    );
  }

  async _loadWxOrigIdData(): Promise<void> {
    const id = await loadWxOrigId();
    if (id !== undefined && !this.isClosed) this.wxOrigId = id;
  }

  get rangeEmpty(): boolean {
    return this.beginTime === '' && this.endTime === '';
  }

  /** The host's range picker; an answer that is not the JSON text of a map (a cancel) leaves the range. */
  async selectTime(): Promise<void> {
    const answer = await step(() =>
      HostApi.optWithName('选择日期', {
        beginTime: this.beginTime,
        endTime: this.endTime,
        afterToday: '1',
        clear: '1',
      }),
    );
    // Stricter than mapAnswer, which would also take a ready map: here only text counts.
    const map = typeof answer === 'string' ? mapAnswer(answer) : undefined;
    if (!map || this.isClosed) return;
    // A missing or non-text end becomes '', which means no limit on that side; this is how a
    // cleared range comes back.
    this.beginTime = typeof map.beginTime === 'string' ? map.beginTime : '';
    this.endTime = typeof map.endTime === 'string' ? map.endTime : '';
    void this.refreshData();
  }

  search(): void {
    this.searchFocusNode.unfocus();
    void this.refreshData();
  }

  shareActivity(activity: SportActivity): void {
    shareToHost(activity, this.wxOrigId);
  }

  detail(activity: SportActivity): void {
    // A missing id travels as '', for which the detail controller sends no request.
    NavigatorUtils.pushResult(ACTIVITY_DETAIL_ROUTE, () => undefined, {
      shopSportActivityId: textOrUndefined(activity.shopSportActivityId) ?? '',
    });
  }

  /** Every "load_data" reaching the home reloads the list; a staff pick also sets the initiator. */
  _listenDataBack(method: string, args: unknown): void {
    if (method !== 'load_data' || args === null || args === undefined || !isMap(args)) return;
    // The presence of the key decides, not its value: a null id clears the initiator, while
    // arguments without the key leave the filter alone.
    if (Object.hasOwn(args, 'shopTeacherId')) {
      const f = this.filtrateEntity.value;
      f.shopTeacherId = textOrUndefined(args.shopTeacherId);
      f.shopTeacherName = textOrUndefined(args.shopTeacherName);
    }
    void this.refreshData();
    // The entity was changed in place and not replaced, so the redraw is asked for here without
    // waiting for the reload.
    this.update();
  }
}
