/*
 * Keeps the state of the level editor: one scheme that is changed in place, and the flags for what
 * the campus offers. Opening loads the flags in two calls, services first and then campus
 * settings. Edits write to the scheme and call update() so the page redraws, and the discount
 * pages receive a level's list as text and hand back a new one. Saving runs the scheme through
 * saveMap, sends the result, and on success closes the editor with a result that makes the caller
 * reload.
 */
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { isNum } from '../../../json/json_number';
import { isObject } from '../../../json/read_rules';
import { configHas, ShopConfig } from '../../../models/shop/shop';
import { ShopInstal } from '../../../models/shop/shop_instal';
import { ShopVipLevelList, type VipLevelModel, VipMangerModel } from '../../../models/shop/vip_manger_model';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { debugLog } from '../../../util/log';
import { showSheetAlter } from '../../../widgets/bottom_sheet_widget';
import { FocusNode } from '../../../widgets/text_editing_controller';
import {
  conditionChoices,
  MAX_LEVELS,
  SHOP_SERVICES_PATH,
  SHOP_SETTING_PATH,
  saveMap,
  serviceOn,
  VIP_COURSE_ROUTE,
  VIP_PRODUCT_ROUTE,
  VIP_SAVE_PATH,
} from './vip_rules';

/** A new level: one discount for everything in each equity, all else open. */
export function newLevel(): ShopVipLevelList {
  const level = new ShopVipLevelList();
  level.courseEquityType = 1;
  // The save demands a product discount only where this type is exactly 1, so while products are
  // offered a new level cannot be saved until one is filled in.
  level.productEquityType = 1;
  level.accountEquityType = 1;
  return level;
}

/** The scheme a campus starts from: three levels graded by lesson amount, counted over all time. */
export function defaultScheme(): VipMangerModel {
  const scheme = new VipMangerModel();
  scheme.type = 1;
  // Type 1 for the period and for the validity needs no number of months, so the default scheme
  // passes those checks untouched.
  scheme.periodType = 1;
  scheme.validityType = 1;
  // Three calls give three separate objects; one shared level would make an edit to the first show
  // up in the others.
  scheme.shopVipLevelList = [newLevel(), newLevel(), newLevel()];
  return scheme;
}

type ListKey = 'vipLevelCourseList' | 'vipLevelProductList' | 'vipLevelAccountList';

/** The level editor: the rule, up to five levels with their equities, checked and saved whole. */
export class VipSettingController extends Controller {
  /**
   * Only the reference is fixed. A scheme passed to the constructor is itself changed by the
   * edits.
   */
  readonly scheme: VipMangerModel;
  /**
   * The equity flags start off, and saveMap leaves out the keys of an equity whose flag is off.
   */
  showVenueEquity = false;
  showProductEquity = false;
  showAccountEquity = false;
  allowPointsCondition = false;
  shopInstal: ShopInstal | undefined;
  readonly periodFocus = new FocusNode();
  readonly validityFocus = new FocusNode();
  private readonly saving = new BusyGuard();

  constructor(scheme?: VipMangerModel) {
    super();
    this.scheme = scheme ?? defaultScheme();
    // A scheme handed in without levels is edited as one with none yet.
    this.scheme.shopVipLevelList ??= [];
  }

  get levels(): ShopVipLevelList[] {
    // The constructor has filled in the list, so this is the scheme's own array, and adding or
    // deleting through it changes what is saved.
    return this.scheme.shopVipLevelList ?? [];
  }

  override onInit(): void {
    void this.loadFlags();
  }

  async loadFlags(): Promise<void> {
    // The second call is made only after the first has succeeded, and a single update shows the
    // results of both.
    if (!(await this.loadShopServices())) return;
    if (!(await this.loadShopData())) return;
    this.update();
  }

  private async loadShopServices(): Promise<boolean> {
    // The two codes asked for are the keys read from the answer: 20 for venues and 5 for products.
    const answer = await step(
      () => HostApi.loadData(SHOP_SERVICES_PATH, { recordTypeStr: '20,5' }),
      '校区服务',
    );
    const json = readObject(answer);
    if (!json) return false;
    // A key absent from the answer leaves its flag as it was.
    if ('20' in json) this.showVenueEquity = serviceOn(json['20']);
    if ('5' in json) this.showProductEquity = serviceOn(json['5']);
    return true;
  }

  private async loadShopData(): Promise<boolean> {
    const json = readObject(await step(() => HostApi.loadData(SHOP_SETTING_PATH), '校区设置'));
    if (!json) return false;
    // Only the settings and the config are read: the rest of the campus record does not matter here.
    const instal = json.shopInstal;
    // Missing settings are no failure: the config is still read. Settings that cannot be parsed
    // end the load before that.
    if (instal !== undefined && instal !== null) {
      try {
        this.shopInstal = ShopInstal.fromJson(instal);
      } catch (e) {
        debugLog('校区设置', e);
        return false;
      }
    }
    const config = json.config;
    // The points setting is looked up in this number, so without one neither of the two flags
    // below is touched.
    if (!isNum(config)) return false;
    this.allowPointsCondition = configHas(config, ShopConfig.points);
    this.showAccountEquity = this.shopInstal?.rechargeContractStatus === 1;
    return true;
  }

  selectSettingType(): void {
    // The labels shown and the lookup of the picked label use the same list, so a flag that loads
    // while the sheet is open cannot mismatch them.
    const choices = conditionChoices(this.allowPointsCondition);
    void showSheetAlter(
      choices.map((c) => c.label),
      (label) => this.setType(choices.find((c) => c.label === label)?.type),
    );
  }

  setType(type: number | undefined): void {
    if (type === undefined || type === this.scheme.type) return;
    this.scheme.type = type;
    this.update();
  }

  addLevel(): void {
    if (this.levels.length >= MAX_LEVELS) {
      Toast.show(`最多可添加${MAX_LEVELS}个等级`);
      return;
    }
    this.levels.push(newLevel());
    this.update();
  }

  deleteItem(index: number): void {
    // Later levels move up, and saveMap labels by position: deleting the second of three turns the
    // old third level into V2.
    this.levels.splice(index, 1);
    this.update();
  }

  setPeriodType(type: 1 | 2): void {
    if (this.scheme.periodType === type) return;
    // periodMonth is kept when the type changes. It is sent only for type 2, so switching to 1 and
    // back brings the typed number back.
    this.scheme.periodType = type;
    this.update();
  }

  setValidityType(type: 1 | 2): void {
    if (this.scheme.validityType === type) return;
    // validityMonth stays too, and saveMap reads it only for type 2.
    this.scheme.validityType = type;
    this.update();
  }

  setEquityType(
    level: ShopVipLevelList,
    field: 'courseEquityType' | 'productEquityType' | 'accountEquityType',
    type: 1 | 2,
  ): void {
    // The uniform discount and the per-item list both stay on the level; the type decides which of
    // them is saved.
    level[field] = type;
    this.update();
  }

  addCourse(level: ShopVipLevelList): void {
    this.openDiscounts(VIP_COURSE_ROUTE, level, 'vipLevelCourseList');
  }

  addProduct(level: ShopVipLevelList): void {
    this.openDiscounts(VIP_PRODUCT_ROUTE, level, 'vipLevelProductList');
  }

  addCourseAccount(level: ShopVipLevelList): void {
    // Account discounts are also set per course, so they share the course page and differ only in
    // the list they fill.
    this.openDiscounts(VIP_COURSE_ROUTE, level, 'vipLevelAccountList');
  }

  private openDiscounts(route: string, level: ShopVipLevelList, key: ListKey): void {
    // Encoded text gives the opened page no hold on this level's entries, so leaving it without a
    // result changes nothing here.
    const list = encodeJson((level[key] ?? []).map((e) => e.toJson()));
    NavigatorUtils.pushResult<Record<string, unknown>>(
      route,
      (result) => {
        // A result that asks for no refresh or carries no array leaves the present discounts
        // alone.
        if (!asksRefresh(result) || !('list' in result) || !Array.isArray(result.list)) return;
        level[key] = [...(result.list as VipLevelModel[])];
        this.update();
      },
      { list },
    );
  }

  async saveAction(): Promise<void> {
    // The controller itself serves as the flags, since it has the three show fields that saveMap
    // reads.
    const map = saveMap(this.scheme, this);
    if (!map.ok) {
      Toast.show(map.toast);
      return;
    }
    const answer = await this.saving.run(() =>
      step(() => HostApi.request(VIP_SAVE_PATH, map.params), '保存'),
    );
    // Without a success the editor stays open and keeps what was typed.
    if (answer?.status !== 'success') return;
    Toast.showFor(this, '设置成功');
    // The refresh entry is what the opening page tests for before it reloads its cards.
    NavigatorUtils.goBackFrom(this, { refresh: '1' });
  }
}

/**
 * No answer, unreadable text and JSON that is no object all come out as undefined, so callers need
 * a single check.
 */
function readObject(answer: string | undefined) {
  if (answer === undefined) return undefined;
  try {
    const json = decodeJson(answer);
    return isObject(json) ? json : undefined;
  } catch (e) {
    debugLog('应答', e);
    return undefined;
  }
}
