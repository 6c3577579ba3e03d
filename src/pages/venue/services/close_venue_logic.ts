/*
 * Drives a screen that either locks a set of calendar slots or, when it was given a relation id,
 * edits an existing lock. In the second case the lock is fetched on init, and its slots, date,
 * name and remark replace what the constructor set. The menu right is loaded alongside, and both
 * saving and releasing wait for it before they check it. The small functions ahead of the
 * controller build the request bodies from its state, and one shared send step posts them and
 * leaves the screen on success.
 */
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { plainText } from '../../../json/json_number';
import { LockPlaceInfo } from '../../../models/venue/lock_place_info';
import { ShopSportPlacePriceList } from '../../../models/venue/shop_sport_place_price_list';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { EarlyEdits } from '../../../state/early_edits';
import { BusyGuard, LatestSlot, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { dateText } from '../../../util/date_text';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const LOCK_PLACE_PATH = 'oa/sport/lockPlace';
export const LOCK_INFO_PATH = 'oa/sport/getLockPlaceInfo';
export const UPDATE_LOCK_PATH = 'oa/sport/updateLockPlace';
const LOCK_MENU = '386';
export const NO_RIGHT = '权限不足，如有需要，请联系机构负责人';
export const LOCK_NOT_LOADED_MESSAGE = '锁场信息未加载，请稍后重试';

/** The price as the number prints (100, 99.5); a slot without one shows none. */
export const lockPriceText = (slot: ShopSportPlacePriceList): string =>
  slot.price === undefined || slot.price === null ? '' : `¥${plainText(slot.price)}`;

/** A new lock of the calendar's slots; an empty remark sends no "remark". */
export function lockParams(
  lockDate: string,
  slots: readonly ShopSportPlacePriceList[],
  remark: string,
): JsonMap {
  // A slot without a price id keeps its position as null, so ids 5, none, 7 go out as [5, null,
  // 7].
  const p: JsonMap = { lockDate, sportPlacePriceIds: slots.map((s) => s.sportPlacePriceId ?? null) };
  // Emptiness is tested before trimming: a remark of two blanks is sent as an empty string, while
  // an untouched field sends no key at all.
  if (remark !== '') p.remark = remark.trim();
  return p;
}

/** The remark of an existing lock, sent back with its batch. */
export function remarkParams(remark: string, batch: string | undefined): JsonMap {
  const p: JsonMap = {};
  if (remark !== '') p.remark = remark.trim();
  // The batch key is present in every request, as null when the lock has none; an emptied field
  // therefore sends the batch alone.
  p.batch = batch ?? null;
  return p;
}

/** Releases the ticked slots; a slot without a lock id is left out. */
export function releaseParams(
  lockDate: string,
  remark: string,
  ticked: readonly ShopSportPlacePriceList[],
): JsonMap {
  // Unlike the other two requests, this one carries the remark even when it is empty. Ids 7, none,
  // 9 become [7, 9].
  return {
    lockDate,
    remark: remark.trim(),
    status: 0,
    shopSportPlaceLockIds: ticked.flatMap((s) =>
      s.shopSportPlaceLockId === undefined ? [] : [s.shopSportPlaceLockId],
    ),
  };
}

/** The slots of a loaded lock, each a slot record of its own. */
export function slotsOfLock(info: LockPlaceInfo): ShopSportPlacePriceList[] | undefined {
  // A lock without a list gives undefined, which is different from an empty list: the caller keeps
  // its slots for the first and clears them for the second. No price id is copied, so these slots
  // fit a release, which goes by lock id.
  return info.shopSportPlaceLocks?.map((lock) =>
    Object.assign(new ShopSportPlacePriceList(), {
      price: lock.price,
      beginTime: lock.beginTime,
      endTime: lock.endTime,
      sportPlaceName: lock.sportPlaceName,
      shopSportPlaceLockId: lock.shopSportPlaceLockId,
    }),
  );
}

/** "锁场" for the calendar's slots, or "编辑锁场" of an existing lock with its release. */
export class CloseVenueOptController extends Controller {
  slots: ShopSportPlacePriceList[];
  tickedSlots: ShopSportPlacePriceList[];
  lockDate: string;
  sportName: string;
  /**
   * Undefined until the load has been applied; saving an edit is refused until then.
   */
  lockInfo: LockPlaceInfo | undefined;
  /** Granted once the menus have answered with menu 386. */
  lockAuth = false;
  readonly remarkController = new TextEditingController();
  readonly remarkFocusNode = new FocusNode();
  readonly authMenuController = new AuthMenuListController(false);
  private readonly detailLoad = new LatestSlot();
  private readonly sending = new BusyGuard();
  /** A remark typed before the lock came in. */
  private readonly edits = new EarlyEdits<'remark'>();
  // A tap made before the menus are in waits for them.
  private menusIn: Promise<unknown> = Promise.resolve();

  constructor(
    slots: ShopSportPlacePriceList[] | undefined,
    lockDate: string | undefined,
    readonly relationId: string | undefined,
    sportName: string | undefined,
  ) {
    super();
    this.slots = slots ?? [];
    // A new lock sends all its slots; ticks exist only when editing.
    this.tickedSlots = [...this.slots];
    this.lockDate = lockDate ?? '';
    this.sportName = sportName ?? '';
  }

  get isEdit(): boolean {
    return this.relationId !== undefined && this.relationId !== '';
  }

  get title(): string {
    return this.isEdit ? '编辑锁场' : '锁场';
  }

  /** An existing lock loads at once, beside the menus. */
  override onInit(): void {
    // Following the field starts before the load does, so that typing during the load is noticed.
    this.own(this.edits.follow('remark', this.remarkController));
    if (this.isEdit) void this.loadDetail();
    const auth = Get.put(this.authMenuController, { routeKey: this.routeKey });
    // If the menu request throws, the assignment below it is not reached and lockAuth stays false.
    this.menusIn = step(async () => {
      await auth.authMenuListData();
      this.lockAuth = auth.queryAuthWithAuthMenuId(LOCK_MENU);
      this.update();
    }, '权限');
  }

  loadDetail(): Promise<boolean> {
    return this.detailLoad.run(
      () =>
        withLoading(
          async () =>
            LockPlaceInfo.fromJson(
              decodeJson(await HostApi.loadData(LOCK_INFO_PATH, { relationId: this.relationId })),
            ),
          '加载中...',
        ),
      (info) => {
        // The screen can be closed while the request is under way; its state is then left alone.
        if (this.isClosed) return;
        this.lockInfo = info;
        // A lock without a remark leaves the field as it is instead of blanking it.
        if ((info.remark ?? '') !== '') this.edits.fill('remark', this.remarkController, info.remark ?? '');
        this.edits.applied();
        const slots = slotsOfLock(info);
        if (slots) {
          this.slots = slots;
          // Every loaded slot starts ticked, so a release without further taps covers the whole
          // lock.
          this.tickedSlots = [...slots];
        }
        // This date goes into the release request. A lock without one sets it to an empty string,
        // replacing the date from the constructor.
        this.lockDate = (info.sportDate ?? '') === '' ? '' : dateText(info.sportDate, 'yyyy-MM-dd');
        this.sportName = info.sportName ?? '';
        this.update();
      },
    );
  }

  get allTicked(): boolean {
    // Comparing counts is enough because ticks are taken from the slots; an empty list does not
    // count as all ticked.
    return this.slots.length > 0 && this.tickedSlots.length === this.slots.length;
  }

  isTicked(slot: ShopSportPlacePriceList): boolean {
    // Slots match by lock id, not by object, and two slots that both lack an id match too.
    return this.tickedSlots.some((s) => s.shopSportPlaceLockId === slot.shopSportPlaceLockId);
  }

  tickAll(): void {
    // With 2 of 3 ticked this ticks all three; with 3 of 3 it clears them.
    this.tickedSlots = this.allTicked ? [] : [...this.slots];
    this.update();
  }

  tick(slot: ShopSportPlacePriceList): void {
    // A slot ticked again goes to the end: from 1, 2, 3, tapping 2 twice gives 1, 3, 2, which is
    // also the order the release sends.
    this.tickedSlots = this.isTicked(slot)
      ? this.tickedSlots.filter((s) => s.shopSportPlaceLockId !== slot.shopSportPlaceLockId)
      : [...this.tickedSlots, slot];
    this.update();
  }

  get releaseTitle(): string {
    return this.tickedSlots.length === 0 ? '取消锁场' : `取消锁场(${this.tickedSlots.length})`;
  }

  async saveAction(): Promise<void> {
    // Without this wait, an early tap would be judged by the initial false and refused.
    await this.menusIn;
    if (!this.lockAuth) {
      Toast.showFor(this, NO_RIGHT);
      return;
    }
    // The remark names its lock by the loaded batch: without the lock it would name none.
    if (this.isEdit && !this.lockInfo) {
      Toast.show(LOCK_NOT_LOADED_MESSAGE);
      return;
    }
    // Read after the wait, so text typed meanwhile is included.
    const remark = this.remarkController.text;
    // An edit saves only the remark; ticks play no part here, and a new lock sends all its slots.
    return this.send(
      this.isEdit
        ? [UPDATE_LOCK_PATH, remarkParams(remark, this.lockInfo?.batch)]
        : [LOCK_PLACE_PATH, lockParams(this.lockDate, this.slots, remark)],
    );
  }

  async cacelAction(): Promise<void> {
    // Checked ahead of the wait, so an empty choice is answered at once.
    if (this.tickedSlots.length === 0) {
      Toast.show('请勾选场次');
      return;
    }
    await this.menusIn;
    if (!this.lockAuth) {
      Toast.showFor(this, NO_RIGHT);
      return;
    }
    return this.send([
      UPDATE_LOCK_PATH,
      releaseParams(this.lockDate, this.remarkController.text, this.tickedSlots),
    ]);
  }

  private send([url, params]: [string, JsonMap]): Promise<void> {
    return this.sending
      .run(async () => {
        const answer = await HostApi.request(url, params);
        // Any other status keeps the screen open with its remark and ticks intact for another try.
        if (answer.status !== 'success' || this.isClosed) return;
        NavigatorUtils.goBackFrom(this, { refresh: '1' });
      })
      .then(() => undefined);
  }
}
