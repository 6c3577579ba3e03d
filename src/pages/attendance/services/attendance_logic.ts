// The staff attendance page: the campuses where the staff member has clock-in rules, the chosen one
// (kept with the host for the next opening), today's record there with its work windows, and the
// clock-in with its confirmations.

import { HostApi } from '../../../bridge/host_api';
import { VdCommonBaseController } from '../../../filter/vd_common_base_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { isObject, textForm } from '../../../json/read_rules';
import { AttendanceShop } from '../../../models/attendance/attendance_shop';
import { TeacherAttendanceModel } from '../../../models/attendance/teacher_attendance_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { sameShopId } from '../../../router/shop_id';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { Obs } from '../../../state/observable';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { DateUtil } from '../../../util/date_utils';
import { filled } from '../../../util/filled_text';
import { AlterUtil } from '../../../widgets/alter_util';
import { prepareWorkTimes } from './punch_logic';

export const ATTENDANCE_ROUTE = 'gps_attendance_route';
export const ATTENDANCE_RULE_ROUTE = 'gps_attendance_rule_route';
export const RULE_LIST_PATH = 'oa/attendance/listTeacherRule';
export const TODAY_PATH = 'oa/attendance/getTeacherAttendance';
export const CLOCK_IN_PATH = 'oa/attendance/clockIn';
/** Statuses by which the server asks to confirm a punch; it says why in the answer's message. */
const CONFIRM_CODES = ['20015', '20016'];

/** Kinds of day ("clockInStatus"). */
export const DAY_KIND = { none: 1, holiday: 2, leave: 3, working: 4 } as const;

/** A confirmation: title, message, then "取消" and the confirm text; `onSure` on confirming. */
export type Confirm = (title: string, message: string, confirmText: string, onSure: () => void) => void;

const showConfirm: Confirm = (title, message, confirmText, onSure) =>
  AlterUtil.showSureAlter2(title, '取消', confirmText, message, onSure);

const timeNow = () => `时间:${DateUtil.getNowDateStr({ format: 'HH:mm' })}`;

/** The campus switch's text with a single campus: at most 10 characters, then "...". */
export function singleShopName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : chars.join('');
}

/** A campus has rules: it is chosen and its rule list is not empty. */
export function hasRules(shop: AttendanceShop | undefined): boolean {
  return (shop?.attendanceRulesList?.length ?? 0) > 0;
}

export class AttendanceController extends Controller {
  selectedShopId: string | undefined;
  readonly selectedShopName = new Obs('');
  shopList: AttendanceShop[] = [];
  selectedShop: AttendanceShop | undefined;
  todayAttendance: TeacherAttendanceModel | undefined;
  /** Only the latest day load is shown: a campus switch never shows the old campus's day. */
  private readonly daySlot = new LatestSlot();
  /** One clock-in at a time. */
  private readonly clockGuard = new BusyGuard();

  constructor(private readonly confirm: Confirm = showConfirm) {
    super();
  }

  static get to(): AttendanceController {
    return Get.find(AttendanceController);
  }

  override onInit(): void {
    // Calls from the host (the position after "获取经纬度") reach the event bus while the page lives.
    Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
    void this.start();
  }

  private async start(): Promise<void> {
    const listed = (await this._loadLastData()) && !this.isClosed && (await this._loadShopListData());
    if (this.isClosed) return;
    this.startFailed = !listed;
    if (!listed) {
      this.update();
      return;
    }
    await this._loadData();
  }

  /** The start-up stopped on a failed call (the saved campus, the campus list). */
  private startFailed = false;

  /**
   * Nothing to show came: the start-up stopped on a failure, or the day of a campus with rules failed
   * before any day was shown. A failed later reload keeps the day shown.
   */
  get failed(): boolean {
    if (this.startFailed) return true;
    return this.daySlot.failed && this.todayAttendance === undefined && hasRules(this.selectedShop);
  }

  /** A pull on the failed punch tab: the start-up again where it stopped, else the day again. */
  retry(): Promise<void> {
    return this.startFailed ? this.start() : this._loadData();
  }

  /** The campus saved at the last opening; an unreadable saved text counts as none, a failed call stops the start-up. */
  async _loadLastData(): Promise<boolean> {
    const answer = await step(async () => ({ text: await HostApi.loadLaunchData() }), '考勤校区');
    if (!answer) return false;
    const saved = tryDecodeJson(answer.text ?? undefined);
    if (isObject(saved)) {
      const id = saved.shopId;
      if (id !== undefined && id !== null) {
        this.selectedShopId = textForm(id);
        void this.refreshData();
      }
    }
    return true;
  }

  /** The campuses with rules; an answer that is no list stops the start-up with nothing changed. */
  async _loadShopListData(): Promise<boolean> {
    const shops = await step(async () => {
      const answer = decodeJson(await HostApi.loadData(RULE_LIST_PATH, {}));
      if (!Array.isArray(answer)) throw new TypeError('考勤组应答不是列表');
      return readRecords(AttendanceShop, answer);
    }, '考勤组');
    if (!shops || this.isClosed) return false;
    this.shopList = shops;
    this.selectShop();
    this.update();
    return true;
  }

  private selectShop(): void {
    if (this.shopList.length === 0) return;
    if (filled(this.selectedShopId)) {
      // The saved id is looked up by its text; only a choice in the sheet compares ids as numbers.
      const found = this.shopList.find((s) => s.shopId === this.selectedShopId);
      if (found) {
        this.selectedShop = found;
        this.selectedShopName.value = found.shopName ?? '';
      }
    }
    if (!filled(this.selectedShopId) || this.selectedShopName.value === '') {
      const first = this.shopList[0];
      this.selectedShopName.value = first.shopName ?? '';
      this.selectedShopId = first.shopId ?? undefined;
      this.selectedShop = first;
      void this.refreshData();
      this._saveShopLocal();
    }
  }

  refreshData(): Promise<void> {
    return this._loadData();
  }

  /**
   * Today's record at the chosen campus; an unreadable answer keeps the record shown, unless it was
   * another campus's: a punch never goes out on the windows of the campus before.
   */
  async _loadData(): Promise<void> {
    const shopId = this.selectedShopId;
    if (!filled(shopId)) return;
    const applied = await this.daySlot.ask(
      { shopId },
      async () => {
        const text = await HostApi.loadDataAnyAnswer(TODAY_PATH, { shopId });
        if (text !== null && text !== undefined && typeof text !== 'string')
          throw new TypeError('考勤记录应答不是文本');
        const day = TeacherAttendanceModel.fromJson(decodeJson(text || '{}'));
        prepareWorkTimes(day.workTimeList ?? [], DateUtil.getNowDateStr({ format: 'yyyy-MM-dd' }));
        return day;
      },
      (day) => {
        this.todayAttendance = day;
      },
      () => {
        this.todayAttendance = undefined;
      },
    );
    if (applied) this.update();
  }

  isSelected(shop: AttendanceShop): boolean {
    return this.selectedShop !== undefined && sameShopId(shop.shopId, this.selectedShopId);
  }

  changeShop(shop: AttendanceShop): void {
    if (sameShopId(shop.shopId, this.selectedShopId)) return;
    this.selectedShop = shop;
    this.selectedShopName.value = shop.shopName ?? '';
    this.selectedShopId = shop.shopId ?? undefined;
    this.update();
    void this.refreshData();
    this._saveShopLocal();
  }

  _saveShopLocal(): void {
    HostApi.saveLocalData({ shopId: this.selectedShopId ?? null, pageName: ATTENDANCE_ROUTE });
  }

  /** The campus's rules; a page that returns "refresh" "1" reloads the day. */
  ruleDetail(): void {
    const shop = this.selectedShop;
    if (!shop) return;
    NavigatorUtils.pushResult<Record<string, unknown> | null>(
      ATTENDANCE_RULE_ROUTE,
      (result) => {
        if (result?.refresh === '1') void this._loadData();
      },
      { data: JSON.stringify(shop.toJson()) },
    );
  }

  /** The punch button's tap; out of range the staff member confirms first. */
  clockIn(longitude: number, latitude: number, inRange: boolean): void {
    if (inRange) {
      void this._sureClockIn(longitude, latitude, 0);
      return;
    }
    this.confirm('当前不在考勤范围内,确认打卡?', timeNow(), '确定打卡', () => {
      void this._sureClockIn(longitude, latitude, 1);
    });
  }

  get clockingIn(): boolean {
    return this.clockGuard.busy;
  }

  async _sureClockIn(longitude: number, latitude: number, confirm: 0 | 1): Promise<void> {
    const params: Record<string, unknown> = {
      shopId: this.selectedShopId ?? null,
      longitude,
      latitude,
      codes: CONFIRM_CODES.join(','),
    };
    if (confirm === 1) params.confirm = 1;
    const answer = await this.clockGuard.run(() => HostApi.request(CLOCK_IN_PATH, params));
    if (!answer || this.isClosed) return;
    if (answer.status === 'success') {
      Toast.showFor(this, '打卡成功');
      void this.refreshData();
    } else if (CONFIRM_CODES.includes(answer.status)) {
      this.confirm(answer.message, timeNow(), '确定打卡', () => {
        void this._sureClockIn(longitude, latitude, 1);
      });
    }
  }
}
