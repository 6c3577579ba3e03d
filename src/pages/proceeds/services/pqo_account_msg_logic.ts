import { Toast } from '../../../app/toast';
import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { PqoMemberApplyEntity } from '../../../models/shop/pqo_member_apply_entity';
import { Controller } from '../../../state/controller';
import { LatestSlot, step } from '../../../state/request';
import { wholeNumber } from '../../../state/start_list';

export const MEMBER_APPLY_PATH = 'onlinePayment/getMemberApply';
export const MEMBER_STATUS_PATH = 'oa/shop/memberStatus';
export const CHANGE_DEFAULT_PATH = 'onlinePayment/changeDefault';
export const DEL_MEMBER_APPLY_PATH = 'onlinePayment/delMemberApply';
export const CHANGE_SETTLE_PATH = 'onlinePayment/changeSettleMethod';
export const RELOAD_DELAY_MS = 1000;
export const SET_DEFAULT_MESSAGE =
  '设为默认收款账户后，之后的交易将结算到新的账户中，确认将该账户设为默认收款账户吗？';
export const DELETE_APPLY_MESSAGE = '确定要删除该商户吗?';

/** An audit code read as an integer; none when it is not one (the card then shows no status). */
export function auditCode(v: string | number | null | undefined): number | undefined {
  return wholeNumber(v);
}

const MER_TYPES: Record<string, string> = {
  '3': '私营企业(企业)',
  '5': '个体工商户',
  '7': '民办非企业',
  '9': '个人商户',
};

export function pnrpayMerTypeStr(code: string | null | undefined): string {
  return MER_TYPES[code ?? ''] ?? '';
}

export function settleTypeText(settleType: number | null | undefined): string {
  return settleType === 2 ? '自主提现' : 'T+1结算';
}

export function accountTypeText(isPrivate: string | null | undefined): string {
  return isPrivate === '1' ? '对私账户' : '对公账户';
}

export function holderLabel(isPrivate: string | null | undefined): string {
  return isPrivate === '1' ? '持卡人' : '账户名称';
}

/** Education merchants in, or not yet through, the campaign get the rate warning first. */
export function needsCampaignWarning(a: PqoMemberApplyEntity): boolean {
  const s =
    a.activityStatus === undefined || a.activityStatus === null ? undefined : Number(a.activityStatus);
  return a.wxType === '1' && (s === -1 || s === 1);
}

/** The last default application in list order. */
export function defaultApplication(list: readonly PqoMemberApplyEntity[]): PqoMemberApplyEntity | undefined {
  let found: PqoMemberApplyEntity | undefined;
  for (const a of list) if (a.isDefault === '1') found = a;
  return found;
}

/** The copy the settlement chooser edits: written and read back, so the card keeps its value. */
export class SettleTypeChooser {
  readonly copy: PqoMemberApplyEntity;
  // An application without a method reads as next-day settlement on its card; start there too.
  chosen: number;

  constructor(application: PqoMemberApplyEntity) {
    this.copy = new PqoMemberApplyEntity().fromJson(decodeJson(JSON.stringify(application.toJson())));
    this.chosen = this.copy.settleType === 2 ? 2 : 1;
  }

  choose(type: 1 | 2): void {
    this.chosen = type;
    this.copy.settleType = type;
  }

  /** True after a successful change; the sheet stays open otherwise. */
  async submit(): Promise<boolean> {
    const answer = await step(
      () => HostApi.request(CHANGE_SETTLE_PATH, { memberId: this.copy.memberId, settleType: this.chosen }),
      CHANGE_SETTLE_PATH,
    );
    return answer?.status === 'success';
  }
}

export class PQOAccountMsgController extends Controller {
  /** Absent until the first answer. */
  applications: PqoMemberApplyEntity[] | undefined;
  normalMerchant = false;
  applyBarHidden = false;
  readonly nativeController = new NativeController();
  private readonly slot = new LatestSlot();
  private timer: ReturnType<typeof setTimeout> | undefined;

  override onInit(): void {
    void this.loadData();
    void this.loadMemberStatus();
    this.nativeController.listenMethodChannelWhileLive((call) => {
      if (call.method === 'load_data') void this.loadData();
      return undefined;
    });
  }

  override onClose(): void {
    this.cancelTimer();
    this.nativeController.onClose();
  }

  get timerPending(): boolean {
    return this.timer !== undefined;
  }

  /** The sole application still audited automatically fills the page with the waiting view. */
  get onlyAuditing(): boolean {
    const list = this.applications;
    if (list?.length !== 1) return false;
    const code = list[0].auditStatus;
    return code === undefined || code === null || auditCode(code) === 0;
  }

  loadData(): Promise<boolean> {
    return this.slot.run(
      async () =>
        readRecords(PqoMemberApplyEntity, decodeJson(await HostApi.loadData(MEMBER_APPLY_PATH, {}))),
      (list) => {
        if (this.isClosed) return;
        this.applications = list;
        this.applyReloadRule(list);
        this.update();
      },
    );
  }

  private applyReloadRule(list: PqoMemberApplyEntity[]): void {
    // Derived from each answer, so the bar returns once the sole application is approved or gone.
    this.applyBarHidden = list.length === 1 && auditCode(list[0].auditStatus) !== 1;
    if (list.length === 0) return;
    if (list.some((a) => auditCode(a.auditStatus) === 0)) this.startTimer();
    else this.cancelTimer();
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.isClosed) void this.loadData();
    }, RELOAD_DELAY_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  async loadMemberStatus(): Promise<void> {
    const answer = await step(() => HostApi.loadDataAnyAnswer(MEMBER_STATUS_PATH, {}), MEMBER_STATUS_PATH);
    const value =
      typeof answer === 'string' ? wholeNumber(tryDecodeJson(answer) ?? answer) : wholeNumber(answer);
    if (this.isClosed || value === undefined || value <= 0) return;
    this.normalMerchant = true;
    this.update();
  }

  private get defaultParams(): JsonMap | undefined {
    return defaultApplication(this.applications ?? [])?.toJson() as JsonMap | undefined;
  }

  /** "申请教培商户". */
  applyEducation(): void {
    HostApi.pqoAddAccount(this.defaultParams, '1');
  }

  /** "申请普通商户": no argument at all without a default application. */
  applyNormal(): void {
    HostApi.pqoAddAccount(this.defaultParams);
  }

  resubmit(a: PqoMemberApplyEntity): void {
    HostApi.pqoModifyAccount(a.toJson() as JsonMap);
  }

  /** Sends the application, or its change record when that change was refused. */
  async changeAccount(record: PqoMemberApplyEntity): Promise<void> {
    await step(() => HostApi.pqoChangeAccount(record.toJson() as JsonMap), 'pqo_change_account');
  }

  async setDefault(a: PqoMemberApplyEntity): Promise<void> {
    await this.changeThenReload(CHANGE_DEFAULT_PATH, a.memberId);
  }

  async deleteApplication(a: PqoMemberApplyEntity): Promise<void> {
    await this.changeThenReload(DEL_MEMBER_APPLY_PATH, a.memberId);
  }

  private async changeThenReload(path: string, memberId: string | null | undefined): Promise<void> {
    const answer = await step(() => HostApi.request(path, { memberId }), path);
    if (answer?.status !== 'success' || this.isClosed) return;
    Toast.show('操作成功');
    await this.loadData();
  }
}
