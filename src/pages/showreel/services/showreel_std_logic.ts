/*
 * Loads one student's portfolio and keeps the state its page draws or passes on: the record, the
 * scroll offset, the cover preference and the sharing id. On init the controller starts two
 * independent requests, one for the campus settings and one for the portfolio; a portfolio with a
 * student then starts the lookup of the sharing id. Taps read this state and hand parameters to
 * the host. A load_data event for this route refreshes the list page and loads the portfolio
 * again. loadData itself does not redraw, so whoever calls it has to call update() afterwards.
 */
import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadWxOrigId } from '../../../bridge/wx_orig_id';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson } from '../../../json/json_decode';
import { isObject } from '../../../json/read_rules';
import { StdShowReelModel } from '../../../models/growth/show_reel_model';
import type { PotentialCustomerDetail } from '../../../models/student/potential_customer_entity';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { LatestSlot, step, withLoading } from '../../../state/request';
import { BusinessUtil } from '../../../util/business_util';
import { LIST_REFRESH_EVENT, STD_ROUTE } from './showreel_mag_logic';
import {
  numberOrWholeText,
  PICTURE_ACTION,
  SHARE_ACTION,
  studentShareParams,
  studentViewerParams,
  VIEWER_ACTION,
} from './showreel_share';

export const STD_LIST_PATH = 'oa/showReel/listStudentShowReel';
export const ADD_ACTION = '添加作品集';
export const NO_WORKS_TEXT = '暂无学员作品动态，赶快去添加吧～';
/** From this scroll offset on, the collapsed bar shows the student. */
export const COLLAPSED_TITLE_OFFSET = 210;

/** The cover preference of the campus settings: a number or its digits; anything else keeps 1. */
export function readCoverStatus(map: unknown): number | undefined {
  // Undefined means "leave the present value" to _loadShopSettingData, so the initial 1 survives
  // an answer that is not an object.
  if (!isObject(map)) return undefined;
  return numberOrWholeText(map.showReelShareStatus);
}

/** The header's age: years, and the months under twelve. */
export function studentAgeText(student: PotentialCustomerDetail | undefined): string {
  return BusinessUtil.ageAndMonth(student?.age, student?.studentMonth, student?.birthday);
}

/** One student's portfolio: header, counts and works; share, viewers and adding through the host. */
export class ShowReelStdController extends Controller {
  readonly baseController = new VdCommonBaseController();
  stdShowReel: StdShowReelModel | undefined;
  scrollOffset = 0;
  wxOrigId: string | undefined;
  showReelShareStatus = 1;
  /**
   * First load, reload and event-driven load share this one slot, and failed reads its answer from
   * it.
   */
  private readonly loadSlot = new LatestSlot();

  constructor(readonly potentialCustomerId: string) {
    super();
  }

  override onInit(): void {
    Get.put(this.baseController, { routeKey: this.routeKey });
    void this._loadShopSettingData();
    this.own(
      EventBusUtils.instance.on(LoadDataContentEvent, (e) => {
        // A substring test: a longer route name that contains STD_ROUTE counts as well.
        if (e.routeName.includes(STD_ROUTE)) this._listenDataBack(e.method);
      }),
    );
    // Runs alongside the settings request. Either may finish first, and each redraws for itself.
    void this.loadData().then(() => this.update());
  }

  get showsCollapsedTitle(): boolean {
    return this.scrollOffset >= COLLAPSED_TITLE_OFFSET;
  }

  onScroll(offset: number): void {
    // A repeated offset ends here and costs no redraw.
    if (offset === this.scrollOffset) return;
    this.scrollOffset = offset;
    this.update();
  }

  async loadData(): Promise<boolean> {
    // With an empty id the parameter is left out altogether, not sent as an empty string.
    const params: JsonMap =
      this.potentialCustomerId !== '' ? { potentialCustomerId: this.potentialCustomerId } : {};
    await this.loadSlot.run(
      () => withLoading(() => HostApi.loadData(STD_LIST_PATH, params), '加载中...'),
      (text) => {
        // An empty answer keeps what is shown.
        if (text !== '') this.stdShowReel = StdShowReelModel.fromJson(decodeJson(text));
      },
    );
    // Read from the field, not from the answer: after an empty answer this is still the earlier
    // record's student. Each load therefore tries the sharing id again until a non-empty one is
    // there.
    const student = this.stdShowReel?.potentialCustomer;
    // The portfolio shows without waiting for the sharing id.
    if (student && (this.wxOrigId === undefined || this.wxOrigId === ''))
      void this._loadWxOrigIdData(student.shopId ?? undefined);
    // True says that the load has ended, not that it succeeded; failed tells that.
    return true;
  }

  /** The latest load failed: with no portfolio shown, the page offers to ask again. */
  get failed(): boolean {
    return this.loadSlot.failed;
  }

  /** The pull on the failed view. */
  async reload(): Promise<void> {
    await this.loadData();
    if (!this.isClosed) this.update();
  }

  async _loadWxOrigIdData(shopId: string | undefined): Promise<void> {
    const id = await loadWxOrigId(shopId);
    // No redraw is needed, since the page draws nothing from the id. A share tapped before it
    // arrives passes undefined.
    if (id !== undefined && !this.isClosed) this.wxOrigId = id;
  }

  async _loadShopSettingData(): Promise<void> {
    // Decoding sits inside the step, so a malformed answer is handled the same way as a failed
    // request.
    const map = await step(async () => decodeJson(await HostApi.loadData(SHOP_INSTAL_INFO_PATH)), '设置');
    const status = readCoverStatus(map);
    if (status !== undefined) this.showReelShareStatus = status;
    this.update();
  }

  _listenDataBack(method: string): void {
    if (method !== 'load_data') return;
    // The list page is told at once, without waiting for this page's own load.
    EventBusUtils.instance.emit(new RefreshEvent(LIST_REFRESH_EVENT));
    void this.loadData().then(() => this.update());
  }

  /**
   * Works before the portfolio has loaded: the student id comes from the constructor, and shopId
   * is then sent as null.
   */
  addAction(): void {
    const params = {
      potentialCustomerId: this.potentialCustomerId,
      shopId: this.stdShowReel?.shop?.shopId ?? null,
    };
    void step(() => this.baseController.nativeController.invokeNativeMethod(ADD_ACTION, params), '添加');
  }

  shareAction(): void {
    const record = this.stdShowReel;
    if (!record) return;
    const params = studentShareParams(record, this.showReelShareStatus, this.wxOrigId);
    void step(() => this.baseController.nativeController.invokeNativeMethod(SHARE_ACTION, params), '分享');
  }

  /**
   * The index is the work's position in the record's list, as the page's grid passes it.
   */
  lookShowReview(index: number): void {
    const record = this.stdShowReel;
    if (!record) return;
    const params = studentViewerParams(record, this.showReelShareStatus, index);
    void step(() => HostApi.optWithName(VIEWER_ACTION, params), '查看');
  }

  lookStdImg(): void {
    const avatar = this.stdShowReel?.potentialCustomer?.imgUrl;
    if (avatar === undefined || avatar === null || avatar === '') return;
    // The viewer gets a list of one picture, hence the index "0", sent as a string.
    void step(() => HostApi.optWithName(PICTURE_ACTION, { urlList: [avatar], index: '0' }), '查看');
  }
}
