import Decimal from 'decimal.js';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { packageNumText, type RechargePackageModel } from '../../../models/order/recharge_package_model';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { BusyGuard, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const ADD_PACKAGE_PATH = 'oa/recharge/addRechargePackage';
export const EDIT_PACKAGE_PATH = 'oa/recharge/editRechargePackage';
export const PACKAGE_LIST_REFRESH = 'rechargePackageListRefreshEvent';
/** The host's check of the campus's online payment service. */
export const CHECK_PAYMENT = '检查Pelqo';

/** An amount as the checks count it: empty, a lone "." or anything that is no number counts as 0. */
export function amountValue(text: string): Decimal {
  try {
    return text === '' || text === '.' ? new Decimal(0) : new Decimal(text);
  } catch {
    return new Decimal(0);
  }
}

/**
 * Whether the payment check's answer turns student-side sale on: every answer map but one whose
 * "open" is the number 0 (a text "0" turns it on). An answer that is no map counts as no answer and
 * keeps it off.
 */
export function paymentOpen(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const open = (answer as Record<string, unknown>).open;
  return open !== 0;
}

/** What the form holds, as the save reads it. */
export interface PackageForm {
  packageId: string;
  name: string;
  recharge: string;
  give: string;
  /** "固定日期" chosen, not "长期有效". */
  limited: boolean;
  /** "天" chosen, not "月". */
  days: boolean;
  length: string;
  status: number;
  syncStatus: number;
}

/** The first check the form fails, as its toast; none when it may be saved. */
export function formFault(f: PackageForm): string | undefined {
  if (f.name === '') return '套餐名称不能为空';
  if (f.recharge === '' && f.give === '') return '充值或赠送必填一项';
  if (amountValue(f.recharge).isZero() && amountValue(f.give).isZero()) return '充值或赠送需大于0';
  if (f.limited) {
    if (f.length === '') return '请输入时长';
    if (f.length === '0') return '时长需大于0';
  }
  return undefined;
}

/** The save's parameters, in their order; the length only for a fixed validity. */
export function saveParams(f: PackageForm): JsonMap {
  const p: JsonMap = {};
  if (f.packageId !== '') p.shopRechargePackageId = f.packageId;
  p.packageName = f.name;
  p.rechargePrice = f.recharge;
  p.givePrice = f.give;
  p.validityType = f.limited ? '2' : '1';
  if (f.limited) {
    p.timeType = f.days ? '1' : '0';
    p.validNum = f.length;
  }
  p.status = f.status;
  p.syncStatus = f.syncStatus;
  return p;
}

/** The recharge package editor: a new package, or the one the list handed over. */
export class AddRechargePackageController extends Controller {
  readonly packageId: string;
  readonly nameController: TextEditingController;
  readonly rechargeController: TextEditingController;
  readonly giveController: TextEditingController;
  readonly lengthController: TextEditingController;
  readonly nameFocus = new FocusNode();
  readonly lengthFocus = new FocusNode();
  /** [长期有效, 固定日期]. */
  validity: [boolean, boolean];
  /** [月, 天]. */
  unit: [boolean, boolean];
  status: number;
  syncStatus: number;
  /** Set once a save has closed the editor: later taps do nothing. */
  closed = false;
  private readonly saving = new BusyGuard();
  private checks = 0;

  constructor(
    record: RechargePackageModel | undefined,
    readonly native: NativeController = new NativeController(),
  ) {
    super();
    const has = record !== undefined;
    this.packageId =
      has && record.shopRechargePackageId !== undefined ? packageNumText(record.shopRechargePackageId) : '';
    this.nameController = new TextEditingController(record?.packageName ?? '');
    this.rechargeController = new TextEditingController(packageNumText(record?.rechargePrice));
    this.giveController = new TextEditingController(packageNumText(record?.givePrice));
    this.lengthController = new TextEditingController(
      record?.validNum === undefined ? '1' : packageNumText(record.validNum),
    );
    const limited = record?.validityType === 2;
    this.validity = [!limited, limited];
    const days = record?.timeType === 1;
    this.unit = [!days, days];
    this.status = record?.status ?? 1;
    this.syncStatus = has ? (record.syncStatus ?? 1) : 0;
  }

  get isEdit(): boolean {
    return this.packageId !== '';
  }

  get title(): string {
    return this.isEdit ? '编辑套餐' : '新建套餐';
  }

  get limited(): boolean {
    return this.validity[1];
  }

  override onInit(): void {
    Get.put(this.native, { routeKey: this.routeKey });
  }

  chooseValidity(limited: boolean): void {
    this.validity = [!limited, limited];
    this.update();
  }

  chooseUnit(days: boolean): void {
    this.unit = [!days, days];
    this.update();
  }

  changeStatus(on: boolean): void {
    this.status = on ? 1 : 0;
    this.update();
  }

  /** "同步学员端销售": off at once; on only once the host's payment check says the service is open. */
  async checkPqo(on: boolean): Promise<void> {
    const mine = ++this.checks;
    if (!on) {
      this.syncStatus = 0;
      this.update();
      return;
    }
    const answer = await step(() => HostApi.optWithName(CHECK_PAYMENT), '支付检查');
    // Switched again meanwhile: the later choice stands.
    if (mine !== this.checks) return;
    this.syncStatus = paymentOpen(answer) ? 1 : 0;
    this.update();
  }

  form(): PackageForm {
    return {
      packageId: this.packageId,
      name: this.nameController.text,
      recharge: this.rechargeController.text,
      give: this.giveController.text,
      limited: this.limited,
      days: this.unit[1],
      length: this.lengthController.text,
      status: this.status,
      syncStatus: this.syncStatus,
    };
  }

  /** "保存": the first failed check shows its toast; a saved package closes the editor once. */
  saveAction(): Promise<void> {
    return this.saving
      .run(async () => {
        if (this.closed) return;
        const f = this.form();
        const fault = formFault(f);
        if (fault !== undefined) {
          Toast.show(fault);
          return;
        }
        const answer = await HostApi.request(
          this.isEdit ? EDIT_PACKAGE_PATH : ADD_PACKAGE_PATH,
          saveParams(f),
        );
        if (answer.status !== 'success') return;
        Toast.showFor(this, this.isEdit ? '编辑成功' : '添加成功');
        EventBusUtils.instance.emit(new RefreshEvent(PACKAGE_LIST_REFRESH));
        this.closed = true;
        BusinessClosing.finishPageContext(this);
      })
      .then(() => undefined);
  }
}
