import { SHOP_INSTAL_INFO_PATH } from '../../../bridge/campus_settings';
import { HostApi } from '../../../bridge/host_api';
import { decodeJson } from '../../../json/json_decode';
import type { JsonObject, JsonValue } from '../../../json/json_number';
import { isObject, parseDecimalText } from '../../../json/read_rules';
import { ORG_FUNCTION_MODULES } from '../../../models/shop/org_fuction_model';
import { ShopInstal } from '../../../models/shop/shop_instal';
import { BusinessClosing } from '../../../router/closing';
import { BusyGuard } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { CampusRuleController, ruleSwitchOn, ruleSwitchValue } from './campus_rule_frame';

export const POINT_SWITCHES = ['mallPointsStatus', 'orderPointsStatus'] as const;
export type PointSwitch = (typeof POINT_SWITCHES)[number];

/** The first refusal of the ratio, in the order the fields are checked; none when it may be saved. */
export function pointRatioRefusal(points: string, amount: string): string | undefined {
  if (points === '') return '积分兑换比例积分值不能为空';
  if (parseDecimalText(points.trim()) === 0) return '积分兑换比例积分值需大于0';
  if (amount === '') return '积分兑换比例金额不能为空';
  if (parseDecimalText(amount.trim()) === 0) return '积分兑换比例金额需大于0';
  return undefined;
}

/** "积分抵扣": the points-to-yuan ratio and where points may pay, saved together with "保存". */
export class PointValueDudController extends CampusRuleController {
  protected readonly area = ORG_FUNCTION_MODULES.edu;
  protected readonly successToast = '设置成功';
  protected override readonly loadingText = undefined;
  // The page closes after a save instead.
  protected override readonly reloadAfterSave = false;

  shopInstal?: ShopInstal;
  readonly pointsController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly pointsNode = new FocusNode();
  readonly amountNode = new FocusNode();
  private readonly guard = new BusyGuard();

  /** Some hosts hand this answer over already decoded. */
  protected override async fetchSettings(): Promise<JsonObject> {
    const answer = await HostApi.loadDataAnyAnswer(SHOP_INSTAL_INFO_PATH);
    const json = typeof answer === 'string' ? decodeJson(answer) : (answer as JsonValue);
    if (!isObject(json)) throw new TypeError('校区设置不是对象');
    return json;
  }

  protected applySettings(settings: JsonObject): void {
    // A record the reader refuses fails the load before anything is shown.
    const instal = ShopInstal.fromJson(settings);
    this.shopInstal = instal;
    this.showSettingText(this.pointsController, instal.pointsRateValue ?? undefined, this.pointsNode);
    this.showSettingText(this.amountController, instal.amountRateValue ?? undefined, this.amountNode);
  }

  isOn(key: PointSwitch): boolean {
    return ruleSwitchOn(this.shopInstal?.[key] ?? undefined);
  }

  /** Turning a switch only marks the record; none while locked. Before the load it does not move. */
  onSwitch(key: PointSwitch): ((on: boolean) => void) | undefined {
    if (this.locked) return undefined;
    return (on) => {
      if (!this.shopInstal) return;
      this.shopInstal[key] = ruleSwitchValue(on);
      this.update();
    };
  }

  /** The "保存" button shows only while the campus keeps its own rules. */
  get canSave(): boolean {
    return !this.locked;
  }

  saveParams() {
    return {
      pointsRateValue: this.pointsController.text,
      amountRateValue: this.amountController.text,
      mallPointsStatus: this.shopInstal?.mallPointsStatus ?? 0,
      orderPointsStatus: this.shopInstal?.orderPointsStatus ?? 0,
    };
  }

  /** "保存": checks the ratio, saves all four keys, and closes the page after "success". */
  async saveAction(): Promise<void> {
    await this.guard.run(async () => {
      if (this.locked) return;
      const refusal = pointRatioRefusal(this.pointsController.text, this.amountController.text);
      if (refusal) {
        Toast.showFor(this, refusal);
        return;
      }
      // All four keys go back, so only over loaded settings.
      if (await this.updateShop(this.saveParams(), true)) BusinessClosing.finishPageContext(this);
    });
  }
}
