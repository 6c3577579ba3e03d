/*
 * Holds a list of special-price rules and edits them in place until they are handed back or
 * posted. The page changes one rule at a time through the setters, most of which end in update();
 * typed prices are stored without it. saveAction runs check over the list, then either closes with
 * the rules as the result or, in batch mode, posts them through addSpecialPrice. The member levels
 * load in the background after onInit, and until they arrive hasLevels is false and rules get no
 * default member prices.
 */
import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { plainText } from '../../../json/json_number';
import type { VipMangerModel } from '../../../models/shop/vip_manger_model';
import { PlaceModel, ShopSportPlacePricesModel } from '../../../models/venue/site_basic_price_model';
import type { SportPlaceMemberPriceModel } from '../../../models/venue/sport_place_member_price_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import type { FocusNode } from '../../../widgets/text_editing_controller';
import { loadVipScheme, recordsOf } from './add_sports_site_logic';
import { FocusByRecord } from './focus_by_record';
import {
  configureTime,
  dayRangeAnswer,
  defaultVip,
  levelsOf,
  sessionHours,
  setRange,
  splitTimeByHour,
  typedPrice,
  type WheelTimes,
  wheelRange,
} from './venue_price_rules';

export const ADD_SPECIAL_PRICE_PATH = 'oa/sport/addSpecialPrice';
export const SELECT_PLACE_ROUTE = 'select_sport_Place_router';

type Close = (result: Record<string, unknown>) => void;

/** The special prices of a project's places: several places at once, or the place being edited. */
export class AddSpecialPricingController extends Controller {
  /**
   * True only for the exact text '1'. Otherwise saving sends no request and returns the rules to
   * the page that opened this one.
   */
  readonly isBatch: boolean;
  readonly beginTime: string;
  readonly endTime: string;
  readonly sessionTime: string;
  /**
   * The rule objects are the ones passed to the constructor, not copies, so edits made here show
   * in them at once.
   */
  rules: ShopSportPlacePricesModel[];
  /** The slot labels and the ranges between them, from the project's hours. */
  timeLabels: string[] = [];
  timeRanges: string[] = [];
  vipScheme: VipMangerModel | undefined;
  hasLevels = false;
  native = new NativeController();
  /** The focus of each rule's price field and of each member price field. */
  readonly fieldFocus = new FocusByRecord();
  private readonly saving = new BusyGuard();

  /** The price inputs the keyboard bar walks, each rule's price before its shown member prices. */
  get keyboardNodes(): FocusNode[] {
    return this.rules.flatMap((rule) => {
      // Member fields join only when levels are loaded and the rule's memberPriceType is 2. With
      // two rules, the first showing two member prices, the order is rule 1, its two members, rule
      // 2.
      const members =
        this.hasLevels && rule.memberPriceType === 2 ? (rule.shopSportPlaceMemberPrices ?? []) : [];
      return [rule, ...members].map((r) => this.fieldFocus.of(r));
    });
  }

  constructor(
    readonly sportId: string | undefined,
    isBatch: string | undefined,
    configBeginTime: string | undefined,
    configEndTime: string | undefined,
    configSessionTime: string | undefined,
    specialPriceList: ShopSportPlacePricesModel[] | undefined,
  ) {
    super();
    this.isBatch = isBatch === '1';
    this.beginTime = configBeginTime ?? '00:00:00';
    this.endTime = configEndTime ?? '24:00:00';
    // An empty text also falls back to '1' here, while the two times above fall back only when
    // they are missing.
    this.sessionTime = configSessionTime || '1';
    this.rules = specialPriceList ?? [];
  }

  override onInit(): void {
    this.native = Get.put(this.native, { routeKey: this.routeKey });
    this.timeLabels = this.splitTimeByHour(this.beginTime, this.endTime, this.sessionTime);
    // The ranges are built from timeLabels, so the labels have to be set first.
    this._configureTime();
    // Not awaited: the page can be used before the scheme is there, and _loadVipData calls
    // update() when it is.
    void this._loadVipData();
  }

  splitTimeByHour(beginTime: string, endTime: string, sessionTime: string): string[] {
    return splitTimeByHour(beginTime, endTime, sessionHours(sessionTime));
  }

  _configureTime(): void {
    this.timeRanges = configureTime(this.timeLabels);
  }

  async _loadVipData(): Promise<void> {
    const scheme = await loadVipScheme();
    // The page may close during the load; nothing is written to a closed controller.
    if (this.isClosed) return;
    this.vipScheme = scheme;
    this.hasLevels = levelsOf(scheme).length > 0;
    this.update();
  }

  addAction(): void {
    const rule = new ShopSportPlacePricesModel();
    // usesWheel reads this mark, so a rule added here gets the wheel and not the slot ranges.
    rule.addType = 1;
    this.defaultVip(rule);
    // A new array is made, so the one handed to the constructor keeps its length.
    this.rules = [...this.rules, rule];
    this.update();
  }

  defaultVip(rule: ShopSportPlacePricesModel): void {
    if (this.hasLevels) defaultVip(rule, levelsOf(this.vipScheme));
  }

  delItem(index: number): void {
    this.rules = this.rules.filter((_, i) => i !== index);
    this.update();
  }

  async selectDateTime(rule: ShopSportPlacePricesModel): Promise<void> {
    const answer = await step(
      () =>
        this.native.invokeNativeMethod('选择日期', {
          beginTime: rule.beginDay ?? '',
          endTime: rule.endDay ?? '',
          clear: '0',
          afterToday: '1',
        }),
      '选择日期',
    );
    const days = dayRangeAnswer(answer);
    // Without a usable answer the rule keeps the days it had.
    if (!days || this.isClosed) return;
    rule.beginDay = days.beginDay;
    rule.endDay = days.endDay;
    this.update();
  }

  /** A rule made here is timed freely by the wheel; any other from the project's slot ranges. */
  usesWheel(rule: ShopSportPlacePricesModel): boolean {
    return rule.addType === 1;
  }

  /**
   * The result tells the caller whether the pick was taken. A refused pick leaves both former
   * times in place.
   */
  setWheelTimes(rule: ShopSportPlacePricesModel, pick: WheelTimes): boolean {
    const range = wheelRange(pick);
    if (!range) {
      Toast.show('开始时间不能大于等于结束时间');
      return false;
    }
    rule.beginTime = range.beginTime;
    rule.endTime = range.endTime;
    this.update();
    return true;
  }

  setSheetRange(rule: ShopSportPlacePricesModel, range: string): void {
    setRange(rule, range);
    this.update();
  }

  setPrice(rule: ShopSportPlacePricesModel, text: string): void {
    rule.price = typedPrice(text, rule.price);
  }

  setMemberType(rule: ShopSportPlacePricesModel, type: number): void {
    // Choosing the current type again does nothing. A real change leaves the member prices in the
    // rule, so switching back finds them again.
    if (rule.memberPriceType === type) return;
    rule.memberPriceType = type;
    this.update();
  }

  setMemberPrice(entry: SportPlaceMemberPriceModel, text: string): void {
    entry.memberPrice = typedPrice(text, entry.memberPrice);
  }

  addSportPlace(rule: ShopSportPlacePricesModel): void {
    NavigatorUtils.pushResult<Record<string, unknown>>(
      SELECT_PLACE_ROUTE,
      (result) => {
        // The callback holds the rule itself and not its index, so the places reach the right rule
        // even if the list has changed since. A result without selectData leaves the places alone;
        // one with it replaces them all.
        if (!('selectData' in result) || this.isClosed) return;
        rule.placeModels = recordsOf(result.selectData, PlaceModel);
        this.update();
      },
      { sportId: this.sportId ?? '' },
    );
  }

  removePlace(rule: ShopSportPlacePricesModel, index: number): void {
    // Removing the last place leaves an empty array, which addSpecialPrice still turns into an
    // empty id list.
    rule.placeModels = (rule.placeModels ?? []).filter((_, i) => i !== index);
    this.update();
  }

  check(): string | undefined {
    for (const rule of this.rules) {
      if (!rule.beginDay || !rule.endDay) return '请选择日期';
      if (!rule.beginTime || !rule.endTime) return '请选择预定时间';
      // Only a missing price fails; 0 is accepted.
      if (rule.price === undefined) return '请输入价格';
    }
    return undefined;
  }

  saveAction(close: Close = (result) => NavigatorUtils.goBackFrom(this, result)): Promise<void> {
    return this.saving.run(async () => {
      const problem = this.check();
      if (problem) {
        Toast.show(problem);
        return;
      }
      // An empty list is also returned here, which is how the opening page learns that the rules
      // were all deleted. In batch mode an empty list ends the save with nothing sent.
      if (!this.isBatch) {
        close({ refresh: '1', siteBasicPriceList: this.rules });
        return;
      }
      if (this.rules.length === 0) return;
      await this.addSpecialPrice(this.rules, close);
    }) as Promise<void>;
  }

  async addSpecialPrice(
    rules: readonly ShopSportPlacePricesModel[],
    close: Close = (result) => NavigatorUtils.goBackFrom(this, result),
  ): Promise<void> {
    // The ids must be set before toJson runs below. Places 4 and 7 give '4' and '7', and a place
    // without an id gives null at its position. A rule without placeModels keeps the sportPlaceIds
    // it came with.
    for (const rule of rules)
      if (rule.placeModels)
        rule.sportPlaceIds = rule.placeModels.map((p) =>
          p.sportPlaceId === undefined ? null : plainText(p.sportPlaceId),
        );
    const answer = await HostApi.request(ADD_SPECIAL_PRICE_PATH, {
      sportId: this.sportId ?? null,
      shopSportPlacePriceList: rules.map((r) => r.toJson()),
    });
    // After a refused save the page stays open with its rules, so the user can try again.
    if (answer.status !== 'success' || this.isClosed) return;
    Toast.showFor(this, '保存成功');
    close({ refresh: '1' });
  }
}
