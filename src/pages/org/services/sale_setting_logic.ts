import type { JsonMap } from '../../../bridge/host_api';
import type { JsonObject } from '../../../json/json_number';
import { ORG_FUNCTION_MODULES } from '../../../models/shop/org_fuction_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { AlterUtil } from '../../../widgets/alter_util';
import { CampusRuleController, ruleSwitchOn, ruleSwitchValue } from './campus_rule_frame';

export interface SaleRule {
  readonly key: string;
  readonly title: string;
  readonly explain: string;
}

/** The students' payment options, in screen order. */
export const STD_SALE_RULES: readonly SaleRule[] = [
  {
    key: 'mallAccount',
    title: '在线商城允许使用账户余额',
    explain: '开启后，学员端学员在线商城购买时允许使用账户余额',
  },
  {
    key: 'pushAccount',
    title: '预制订单允许使用账户余额',
    explain: '开启后，家长端学员支付预制订单时允许使用账户余额',
  },
  {
    key: 'pushCoupon',
    title: '预制订单允许使用优惠券',
    explain: '开启后，家长端学员支付预制订单时可以自主选择是否使用优惠券',
  },
  {
    key: 'placeAccountStatus',
    title: '场地预约允许使用账户余额',
    explain: '开启后，家长端学员预定场地，参与活动时允许使用账户余额',
  },
];

export const PACKAGE_LIMIT_KEY = 'packageLimitStatus';

/** The staff's rules at enrolment, in screen order; the first one the server may ask to confirm. */
export const TEACHER_SALE_RULES: readonly SaleRule[] = [
  {
    key: PACKAGE_LIMIT_KEY,
    title: '固定套餐限制',
    explain: '开启后，默认使用套餐售卖，仅指定员工可更改套餐信息',
  },
  { key: 'orderDivideStatus', title: '业绩归属人必填', explain: '开启后，报名/充值时业绩归属人必填' },
  { key: 'payVoucherStatus', title: '缴费凭证必填', explain: '开启后，报名/充值时上传凭证必填' },
];

/** The status by which the server asks to confirm a change of the fixed-package limit. */
export const CONFIRM_STATUS = '20026';
export const TEACHER_RULE_ROUTE = 'sale_setting_teacher_rule_router';

/** A section of the sales settings: switches that move with the reload after a save. */
abstract class SaleSectionController extends CampusRuleController {
  protected readonly area = ORG_FUNCTION_MODULES.sale;
  protected readonly successToast = '修改成功';
  protected abstract readonly rules: readonly SaleRule[];
  readonly flags: Record<string, boolean> = {};

  protected applySettings(settings: JsonObject): void {
    for (const rule of this.rules) this.flags[rule.key] = ruleSwitchOn(settings[rule.key]);
  }

  flag(key: string): boolean {
    return this.flags[key] === true;
  }
}

/** "学员": where students may pay with their account balance or coupons. */
export class SaleSettingStdController extends SaleSectionController {
  protected readonly rules = STD_SALE_RULES;

  settingShopInstalUpdate(params: JsonMap): Promise<boolean> {
    return this.updateShop(params);
  }

  onSwitch(key: string): ((on: boolean) => void) | undefined {
    return this.switchHandler(key);
  }
}

/** "老师": the staff's rules at enrolment, with the lock banner of the whole hub. */
export class SaleSettingTeacherController extends SaleSectionController {
  protected readonly rules = TEACHER_SALE_RULES;

  onSwitch(key: string): ((on: boolean) => void) | undefined {
    if (this.locked) return undefined;
    if (key === PACKAGE_LIMIT_KEY) return (on) => void this.updateNetWork(0, ruleSwitchValue(on));
    return (on) => void this.updateNetWork2(ruleSwitchValue(on), key);
  }

  updateNetWork2(value: number, key: string): Promise<boolean> {
    return this.updateShop({ [key]: value });
  }

  /**
   * The fixed-package limit. "code" tells the host that this page answers "20026" itself: the
   * server's question, confirmed by sending the same change with "confirm" 1.
   */
  async updateNetWork(confirm: 0 | 1, packageLimitStatus: 0 | 1): Promise<void> {
    const answer = await this.sendUpdate({ code: CONFIRM_STATUS, packageLimitStatus, confirm });
    if (answer?.status === 'success') this.saved();
    else if (answer?.status === CONFIRM_STATUS) {
      AlterUtil.showNoticeAlterView('', answer.message, () => void this.updateNetWork(1, packageLimitStatus));
    }
  }

  /** The "编辑" link to who may change package data; hidden while locked. */
  get canEdit(): boolean {
    return !this.locked;
  }

  edit(): void {
    NavigatorUtils.pushResult(TEACHER_RULE_ROUTE, () => {}, {});
  }
}
