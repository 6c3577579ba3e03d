/*
 * Lists the places of one project and carries out the actions on them. Host text is decoded into
 * records and appended to placeList, so a refresh empties the list before loading. A choice from a
 * place's sheet goes through runOption, which opens the editor or asks for confirmation before a
 * request is sent. A successful status change or delete reloads the list, as does the editor's
 * saved event.
 */
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { type Num, plainText, toDouble } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { PlaceModel } from '../../../models/venue/site_basic_price_model';
import type { Sport } from '../../../models/venue/sport';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuards, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { AlterUtil } from '../../../widgets/alter_util';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { CONFIRM_TEXTS, PLACE_EDITOR_ROUTE } from './venue_manage_logic';

export const PLACE_LIST_PATH = 'oa/sport/listSportPlace';
export const PLACE_STATUS_PATH = 'oa/sport/editPlaceStatus';
export const PLACE_DELETE_PATH = 'oa/sport/deletePlace';
export const SPECIAL_PRICING_ROUTE = 'add_special_pricing_router';
/** What the place editor emits after a save; this page reloads on it. */
export const PLACE_SAVED_EVENT = 'venueReservationEvent';

/**
 * Null and undefined both become undefined, so callers can supply a default with ??.
 */
const numText = (n: Num | null | undefined) => (n === undefined || n === null ? undefined : plainText(n));

/** The project's hours and slot length as the special pricing editor takes them. */
export function specialPricingParams(
  sportId: string | undefined,
  sport: Sport | undefined,
): Record<string, string> {
  // Each default stands in on its own: without a project the result is a full day from 00:00:00 to
  // 24:00:00 with a slot length of 1, while a project lacking only its end time keeps its other
  // values.
  return {
    sportId: sportId ?? '',
    isBatch: '1',
    configBeginTime: sport?.beginTime ?? '00:00:00',
    configEndTime: sport?.endTime ?? '24:00:00',
    configSessionTime: (sport ? numText(sport.sportSessionTime) : undefined) ?? '1',
  };
}

/** A place's sheet: "停用" for an open place, "启用" otherwise. */
export function placeSheetOptions(place: PlaceModel): string[] {
  // These labels are also the cases runOption switches on, so a changed text has to change in both
  // places.
  return ['复制', isOpenPlace(place) ? '停用' : '启用', '编辑', '删除'];
}

export function isOpenPlace(place: PlaceModel): boolean {
  // An absent status counts as not open, so the sheet then offers "启用".
  return place.status !== undefined && toDouble(place.status) === 1;
}

/** The page "场地信息": the places of one project with their prices, and what can be done with each. */
export class SportSiteInfoController extends Controller {
  placeList: PlaceModel[] = [];
  private readonly listSlot = new LatestSlot();
  /** Each place's status change or delete waits only for that place's own. */
  private readonly changes = new BusyGuards<string | undefined>();

  constructor(
    readonly sportId: string | undefined,
    readonly sport: Sport | undefined,
  ) {
    super();
  }

  /** True while a place list request is in flight. */
  get busy(): boolean {
    return this.listSlot.busy;
  }

  override onInit(): void {
    void this.loadData();
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === PLACE_SAVED_EVENT) void this.refreshData();
      }),
    );
  }

  async loadData(): Promise<void> {
    // A load in flight is enough; a failed one leaves the next free to run.
    if (this.listSlot.busy) return;
    await this.listSlot.run(
      async () =>
        readRecords(
          PlaceModel,
          decodeJson(
            await HostApi.loadData(
              PLACE_LIST_PATH,
              // Without a project id from the route the key is still sent, with null.
              { sportId: this.sportId ?? null },
            ),
          ),
        ),
      (places) => {
        if (places.length > 0) this.placeList = [...this.placeList, ...places];
      },
    );
    if (!this.isClosed) this.update();
  }

  async refreshData(): Promise<void> {
    this.placeList = [];
    // Redraws at once, so the old rows are gone while the new ones load.
    this.update();
    await this.loadData();
  }

  toggleOpen(place: PlaceModel): void {
    // The flag sits on the record itself, and absent counts as closed. A reload replaces the
    // records, so the state set here does not outlast it.
    place.open = !(place.open ?? false);
    this.update();
  }

  private sportText(): string {
    // Routes carry the project as JSON text, with an empty text when there is none.
    return this.sport ? encodeJson(this.sport.toJson()) : '';
  }

  /** The place editor: a new place, or a copy of one. */
  addSportSite(isCopy: '0' | '1', place?: PlaceModel): void {
    // The return callback does nothing because a save announces itself through PLACE_SAVED_EVENT,
    // which onInit listens for; leaving without saving therefore causes no reload.
    NavigatorUtils.pushResult(PLACE_EDITOR_ROUTE, () => {}, {
      isCopy,
      sportId: this.sportId ?? '',
      sport: this.sportText(),
      data: place ? encodeJson(place.toJson()) : '',
    });
  }

  editSportSite(place: PlaceModel): void {
    // Unlike adding or copying, editing sends neither a copy flag nor a project id of its own.
    NavigatorUtils.pushResult(PLACE_EDITOR_ROUTE, () => {}, {
      sport: this.sportText(),
      data: encodeJson(place.toJson()),
    });
  }

  addSpecialPricingRouter(): void {
    // Here coming back reloads the list itself, whether or not anything was saved.
    NavigatorUtils.pushResult(
      SPECIAL_PRICING_ROUTE,
      () => void this.refreshData(),
      specialPricingParams(this.sportId, this.sport),
    );
  }

  itemMoreOpt(place: PlaceModel): void {
    void showSheetAlter(placeSheetOptions(place), (option) => this.runOption(option, place));
  }

  runOption(option: string, place: PlaceModel): void {
    switch (option) {
      case '复制':
        this.addSportSite('1', place);
        return;
      case '停用':
        // The status request starts only from the confirm callback, and the id is read from the
        // place at that moment.
        AlterUtil.showNoticeAlterView(
          '',
          CONFIRM_TEXTS.disable,
          () => void this.editStatus(place.sportPlaceId, '0'),
        );
        return;
      case '启用':
        AlterUtil.showNoticeAlterView(
          '',
          CONFIRM_TEXTS.enable,
          () => void this.editStatus(place.sportPlaceId, '1'),
        );
        return;
      case '编辑':
        this.editSportSite(place);
        return;
      case '删除':
        AlterUtil.showNoticeAlterView(
          '',
          CONFIRM_TEXTS.delete,
          () => void this.sportDelete(place.sportPlaceId),
        );
        return;
      default:
    }
  }

  async editStatus(sportPlaceId: Num | undefined, status: '1' | '0'): Promise<void> {
    // The guard is looked up by the id's text, which editStatus and sportDelete share, so both
    // actions on one place meet the same guard while other places are unaffected.
    await this.changes.of(numText(sportPlaceId)).run(async () => {
      const answer = await step(() =>
        HostApi.request(PLACE_STATUS_PATH, { sportPlaceId: sportPlaceId ?? null, status }),
      );
      // A step that failed yields no answer and stops here, as does any status but success,
      // leaving the list as it was.
      if (answer?.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, status === '1' ? '开启成功' : '停用成功');
      // Awaited inside the guard, so the place stays busy until the reload has ended.
      await this.refreshData();
    });
  }

  async sportDelete(sportPlaceId: Num | undefined): Promise<void> {
    await this.changes.of(numText(sportPlaceId)).run(async () => {
      const answer = await step(() =>
        HostApi.request(PLACE_DELETE_PATH, { sportPlaceId: sportPlaceId ?? null }),
      );
      if (answer?.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '删除成功');
      // The row is not removed locally; it disappears because the reloaded list no longer has it.
      await this.refreshData();
    });
  }
}
