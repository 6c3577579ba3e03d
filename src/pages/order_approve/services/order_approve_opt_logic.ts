import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { loadDataArguments, NativeController } from '../../../bridge/native_controller';
import { tryDecodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import type { Num } from '../../../json/json_number';
import type { OrderApproveModel } from '../../../models/approval/order_approve_model';
import { ShopApproveAuditList } from '../../../models/shop/shop_approve_audit_list';
import { ShopTeacherList } from '../../../models/statistics/shop_teacher_list';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { NumUtil } from '../../../util/num_util';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';
import { APPROVE_RULE_SAVE_PATH, filled, teacherNames } from './approve_texts';

export interface ConditionRow {
  label: string;
  unit: string;
  key: 'giveTime' | 'giveDate' | 'discountRate' | 'discountAmount' | 'givePrice';
  /** Which of the four inputs holds it. */
  input: 0 | 1 | 2 | 3;
  /** Rows with a check box of their own. */
  checkable: boolean;
}

export const ENROL_CONDITIONS: readonly ConditionRow[] = [
  { label: '赠送课时>', unit: '课时', key: 'giveTime', input: 0, checkable: true },
  { label: '赠送天数>', unit: '天', key: 'giveDate', input: 1, checkable: true },
  { label: '整单优惠折扣<', unit: '折', key: 'discountRate', input: 2, checkable: true },
  { label: '整单优惠金额>', unit: '元', key: 'discountAmount', input: 3, checkable: true },
];
export const TOP_UP_CONDITION: ConditionRow = {
  label: '赠送金额>',
  unit: '元',
  key: 'givePrice',
  input: 0,
  checkable: false,
};

/** The title of a level at a zero-based position: "一级审批", "二级审批", … */
export function levelTitle(position: number): string {
  return `${NumUtil.toChinese(position)}级审批`;
}

function numberText(n: Num | undefined): string | undefined {
  return n === undefined ? undefined : NumUtil.convertIfInteger(n);
}

/** "触发条件/审批人": the rule of one order type, its conditions and its approver levels. */
export class OrderApproveOptController extends Controller {
  readonly inputs = [0, 1, 2, 3].map(() => new TextEditingController());
  readonly focusNodes = [0, 1, 2, 3].map(() => new FocusNode());
  readonly flags = [true, true, true, true];
  limitType: number;
  levels: ShopApproveAuditList[];
  /** The level whose approvers the picker is choosing. */
  position: number | undefined;
  readonly native = new NativeController();
  private readonly guard = new BusyGuard();

  /** `approveType` is the order type the route derived: the rule's, else 1. */
  constructor(
    readonly rule: OrderApproveModel | undefined,
    readonly approveType: number,
  ) {
    super();
    this.limitType = rule?.limitType ?? 0;
    this.levels = [...(rule?.shopApproveAuditList ?? [])];
    if (this.levels.length === 0) this.levels.push(ShopApproveAuditList.fromJson({ levelType: 1 }));
    if (rule?.limitType === 1) this.fillInputs(rule);
  }

  private fillInputs(rule: OrderApproveModel): void {
    if (rule.approveType === 1) {
      for (const row of ENROL_CONDITIONS) {
        const text = numberText(rule[row.key]);
        this.inputs[row.input].text = text ?? '';
        this.flags[row.input] = text !== undefined;
      }
    } else if (rule.approveType === 4) {
      this.inputs[0].text = numberText(rule.givePrice) ?? '';
    }
  }

  override onInit(): void {
    Get.put(this.native, { routeKey: this.routeKey });
    this._handleNativeCallBackData();
  }

  /** "限定条件" is offered on enrolment and top-up rules only. */
  get offersConditions(): boolean {
    return this.approveType === 1 || this.approveType === 4;
  }

  /**
   * The number fields under the keyboard bar, chosen from the rule as it came: a rule stored without
   * conditions gets none, even after "限定条件" is chosen here.
   */
  get keyboardNodes(): readonly FocusNode[] {
    if (this.rule?.limitType !== 1) return [];
    if (this.rule.approveType === 1) return this.focusNodes;
    if (this.rule.approveType === 4) return [this.focusNodes[0]];
    return [];
  }

  /** The condition rows shown now. */
  get conditionRows(): readonly ConditionRow[] {
    if (this.limitType !== 1) return [];
    if (this.approveType === 1) return ENROL_CONDITIONS;
    if (this.approveType === 4) return [TOP_UP_CONDITION];
    return [];
  }

  setLimitType(type: 0 | 1): void {
    if (type === 1 && !this.offersConditions) return;
    this.limitType = type;
    this.update();
  }

  setFlag(index: number, ticked: boolean): void {
    this.flags[index] = ticked;
    this.update();
  }

  /** The first level keeps its remove control only while there are others. */
  canRemove(position: number): boolean {
    return position > 0 || this.levels.length >= 2;
  }

  removeLevel(position: number): void {
    if (!this.canRemove(position)) return;
    this.levels.splice(position, 1);
    this.update();
  }

  addLevel(): void {
    this.levels.push(new ShopApproveAuditList());
    this.update();
  }

  approverText(level: ShopApproveAuditList): string {
    return teacherNames(level.shopTeacherList);
  }

  chooseTeacher(level: ShopApproveAuditList, position: number): void {
    const chosen = (level.shopTeacherList ?? []).filter((t) => filled(t.shopTeacherId));
    this.position = position;
    this.native.invokeMethodOptName('员工', {
      teachers: encodeJson(chosen.map((t) => t.toJson())),
      mutilType: '1',
    });
  }

  _handleNativeCallBackData(): void {
    this.native.listenMethodChannelWhileLive((call) => {
      const args = loadDataArguments(call);
      if (!args || !Object.hasOwn(args, 'teachers')) return;
      this.takeTeachers(args.teachers);
    });
  }

  /** The picker's answer; one that does not read as a list of staff changes no level. */
  takeTeachers(text: unknown): void {
    const json = typeof text === 'string' ? tryDecodeJson(text) : undefined;
    if (!Array.isArray(json)) return;
    let list: ShopTeacherList[];
    try {
      list = json.map((t) => ShopTeacherList.fromJson(t));
    } catch {
      return;
    }
    const p = this.position;
    if (p !== undefined && p < this.levels.length) this.levels[p].shopTeacherList = list;
    this.update();
  }

  /**
   * The order type a save is for: the rule's own, `null` for a rule stored without one (the screen
   * then shows the enrolment layout but sends no condition); without any rule, the type shown.
   */
  get savedType(): number | null {
    if (!this.rule) return this.approveType;
    return this.rule.approveType ?? null;
  }

  /** The save request, or the toast of the first check that fails. */
  saveParams(): { params: JsonMap } | { toast: string } {
    if (this.levels.length === 0) return { toast: '请添加审批人' };
    const levels: JsonMap[] = [];
    for (const [p, level] of this.levels.entries()) {
      const approvers = level.shopTeacherList ?? [];
      if (approvers.length === 0) return { toast: `${levelTitle(p)}审批人缺失` };
      levels.push({ levelType: p + 1, shopTeacherIds: approvers.map((t) => t.shopTeacherId ?? null) });
    }
    const params: JsonMap = {};
    const saved = this.savedType;
    if (this.limitType === 1) {
      if (saved === 1) {
        for (const row of ENROL_CONDITIONS) {
          const text = this.inputs[row.input].text;
          params[row.key] = text === '' || !this.flags[row.input] ? '-1' : text;
        }
      } else if (saved === 4) {
        const text = this.inputs[0].text;
        if (text === '') return { toast: '请填写赠金金额数值' };
        const n = Number(text);
        if (!(n > 0)) return { toast: '赠送金额需大于0' };
        params.givePrice = text;
      }
    }
    params.approveType = saved;
    params.limitType = this.limitType;
    params.shopApproveAuditList = levels;
    return { params };
  }

  async saveAction(): Promise<void> {
    await this.guard.run(async () => {
      const built = this.saveParams();
      if ('toast' in built) {
        Toast.showFor(this, built.toast);
        return;
      }
      const answer = await step(() => HostApi.request(APPROVE_RULE_SAVE_PATH, built.params), '保存');
      if (answer?.status !== 'success') return;
      Toast.showFor(this, '设置成功');
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
    });
  }
}
