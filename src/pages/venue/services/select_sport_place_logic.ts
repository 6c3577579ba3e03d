/*
 * Loads the places of one project, keeps track of the ticked ones and returns them to the opener.
 * Host text is decoded into records for placeList, while ticks live in a separate array that a
 * reload leaves alone. Ticks are matched by place id, so they still fit the new objects a reload
 * brings.
 */
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { toDouble } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { PlaceModel } from '../../../models/venue/site_basic_price_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { PLACE_LIST_PATH } from './sport_site_info_logic';

/**
 * A place without an id matches nothing, itself included.
 */
const samePlace = (a: PlaceModel, b: PlaceModel) =>
  a.sportPlaceId !== undefined &&
  b.sportPlaceId !== undefined &&
  toDouble(a.sportPlaceId) === toDouble(b.sportPlaceId);

/** "选择场地": the places of a project to tick, handed back in the order they were ticked. */
export class SelectSportPlaceController extends Controller {
  placeList: PlaceModel[] = [];
  selected: PlaceModel[] = [];
  /** True once the list has answered. */
  loaded = false;
  private readonly listSlot = new LatestSlot();

  constructor(readonly sportId: string | undefined) {
    super();
  }

  override onInit(): void {
    Get.put(new NativeController(), { routeKey: this.routeKey });
    void this.loadData();
  }

  async loadData(): Promise<void> {
    if (this.listSlot.busy) return;
    await this.listSlot.run(
      async () =>
        readRecords(
          PlaceModel,
          decodeJson(
            await HostApi.loadData(PLACE_LIST_PATH, { returnRule: '0', sportId: this.sportId ?? null }),
          ),
        ),
      (places) => {
        // Appends, so refreshData has to empty the list first or each place would be listed twice.
        this.placeList = [...this.placeList, ...places];
        this.loaded = true;
      },
    );
    // Placed after the run, not in its success callback, so the page also redraws when no places
    // were delivered.
    if (!this.isClosed) this.update();
  }

  /** Empties the list and loads it again; the ticks stay. */
  async refreshData(): Promise<void> {
    this.placeList = [];
    this.update();
    await this.loadData();
  }

  isSelected(place: PlaceModel): boolean {
    return this.selected.some((s) => samePlace(s, place));
  }

  toggle(place: PlaceModel): void {
    if (this.isSelected(place)) this.selected = this.selected.filter((s) => !samePlace(s, place));
    else this.selected = [...this.selected, place];
    this.update();
  }

  /** As many ticked as listed, so an empty list shows the box ticked. */
  get allSelected(): boolean {
    return this.selected.length === this.placeList.length;
  }

  toggleAll(): void {
    const all = this.allSelected;
    // Ticking all replaces the earlier tick order with list order.
    this.selected = all ? [] : [...this.placeList];
    this.update();
  }

  /**
   * The result leaves through the close callback, which by default goes back with it; with nothing
   * ticked it is not called.
   */
  saveAction(
    close: (result: Record<string, unknown>) => void = (r) => NavigatorUtils.goBackFrom(this, r),
  ): void {
    if (this.selected.length === 0) {
      Toast.show('请勾选');
      return;
    }
    close({ refresh: '1', selectData: [...this.selected] });
  }
}
