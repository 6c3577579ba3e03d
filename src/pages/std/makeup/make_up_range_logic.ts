/*
 * Loads the campus's make-up flags, turns them into tickable items and sends them all back on
 * save. The load splits the items into two lists, which the page draws and toggle changes in
 * place; saving joins them again into one "makeUpVo" object. The settings field marks a finished
 * load, and saving depends on it.
 */
import { SHOP_INSTAL_INFO_PATH, SHOP_SETTING_UPDATE_PATH } from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import { MAKE_UP_KINDS } from '../../../models/shop/make_up_vo';
import { ShopInstal } from '../../../models/shop/shop_instal';
import { CustomTag } from '../../../models/statistics/custom_tag';
import { BusinessClosing } from '../../../router/closing';
import { Controller } from '../../../state/controller';
import { BusyGuard, step, withLoading } from '../../../state/request';
import { Toast } from '../../../state/toast';

type MakeUpFlag = (typeof MAKE_UP_KINDS)[number]['field'];

export const NOT_LOADED_MESSAGE = '补课范围设置未加载成功，请稍后重试';

/**
 * This order decides both the display and the split into two groups, so the consumption types must
 * stay in front.
 */
const DISPLAY_ORDER: readonly MakeUpFlag[] = [
  'timeConsumeStatus',
  'dateConsumeStatus',
  'rechargeConsumeStatus',
  'absentDeductStatus',
  'absentNoDeductStatus',
  'leaveDeductStatus',
  'leaveNoDeductStatus',
];

/** The seven types in display order: the first three consumption types, then four deduction types. */
export const MAKE_UP_TYPES: readonly { label: string; key: MakeUpFlag }[] = DISPLAY_ORDER.map((key) => ({
  key,
  label: MAKE_UP_KINDS.find((k) => k.field === key)?.label ?? '',
}));
/**
 * Where the list is cut: items 0 to 2 are consumption types, items 3 to 6 deduction types. It must
 * change together with DISPLAY_ORDER.
 */
const CONSUMPTION_COUNT = 3;

/** The "makeUpVo" sent: every item's key with 1 when ticked, 0 otherwise. */
export function makeUpVoParams(items: readonly CustomTag[]): Record<string, number> {
  const vo: Record<string, number> = {};
  // An item without a key is skipped, as it has no field to fill. A ticked timeConsumeStatus gives
  // { timeConsumeStatus: 1 }; an undefined tick counts as 0.
  for (const item of items) if (item.key) vo[item.key] = item.checked === true ? 1 : 0;
  return vo;
}

/** Which consumption and deduction types call for a make-up lesson. */
export class MakeUpRangeController extends Controller {
  consumptionTypes: CustomTag[] = [];
  deductionTypes: CustomTag[] = [];
  settings?: ShopInstal;
  private readonly saving = new BusyGuard();

  override onInit(): void {
    void this._loadShopSettingData().then(() => this.update());
  }

  generateTag(title: string, checked: boolean, key: string): CustomTag {
    const tag = new CustomTag();
    tag.title = title;
    tag.checked = checked;
    tag.key = key;
    return tag;
  }

  async _loadShopSettingData(): Promise<boolean> {
    await step(
      () =>
        withLoading(async () => {
          // Decoding and building the tags come before any assignment, so an error on the way
          // leaves the settings and both lists as they were.
          const settings = ShopInstal.fromJson(decodeJson(await HostApi.loadData(SHOP_INSTAL_INFO_PATH)));
          const vo = settings.makeUpVo;
          // Only exactly 1 ticks a box; 0, 2 or a missing "makeUpVo" leaves it unticked.
          const tags = MAKE_UP_TYPES.map((t) => this.generateTag(t.label, vo?.[t.key] === 1, t.key));
          this.settings = settings;
          this.consumptionTypes = tags.slice(0, CONSUMPTION_COUNT);
          this.deductionTypes = tags.slice(CONSUMPTION_COUNT);
        }, '加载中...'),
      '补课范围',
    );
    // Does not tell whether the load worked; saveAction checks the settings field for that.
    return true;
  }

  toggle(item: CustomTag, checked: boolean): void {
    // Changes the item inside its list, so the save picks up the new tick without further copying.
    item.checked = checked;
    this.update();
  }

  /** Sends all seven flags; refused while the settings are unknown, so no empty choice is sent. */
  saveAction(close: () => void = () => BusinessClosing.finishPageContext(this)): Promise<void> {
    return this.saving.run(async () => {
      if (!this.settings) {
        Toast.show(NOT_LOADED_MESSAGE);
        return;
      }
      const makeUpVo = makeUpVoParams([...this.consumptionTypes, ...this.deductionTypes]);
      const answer = await HostApi.request(SHOP_SETTING_UPDATE_PATH, { makeUpVo });
      // If the controller was closed while the request ran, neither the toast nor close() may
      // follow, as the screen is already gone.
      if (answer.status !== 'success' || this.isClosed) return;
      Toast.showFor(this, '设置成功');
      close();
    }) as Promise<void>;
  }
}
