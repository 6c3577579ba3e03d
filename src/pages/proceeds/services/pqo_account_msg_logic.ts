import { HostApi, type JsonMap } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson, tryDecodeJson } from '../../../json/json_decode';
import { type JsonValue, Real } from '../../../json/json_number';
import { readRecords } from '../../../json/kit';
import { PqoMemberApplyEntity } from '../../../models/shop/pqo_member_apply_entity';
import { Controller } from '../../../state/controller';
import { BusyGuard, BusyGuards, LatestSlot, step } from '../../../state/request';
import { wholeNumber } from '../../../state/start_list';
import { Toast } from '../../../state/toast';
import { ownTable } from '../../../util/own_table';
import { AlterUtil } from '../../../widgets/alter_util';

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

function plainNumber(v: unknown): number | undefined {
  const n = v instanceof Real ? v.value : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

const MER_TYPES: Record<string, string> = ownTable({
  '3': '私营企业(企业)',
  '5': '个体工商户',
  '7': '民办非企业',
  '9': '个人商户',
});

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

export const AUDITING_TEXT = '系统自动审核中，大概需要3-5秒的时间返回审核结果。';
export const CHANGING_TEXT = '账户变更中，预计1-2个工作日返回审核结果。';
export const SETTLE_CHANGING_TEXT = '结算方式变更中，预计半小时返回审核结果';
export const CAMPAIGN_WARNING = [
  '该商户是教培商户且未完成教培行业活动报名，设置后微信手续费率为',
  '0.68%',
  '，请在设置后及时完成教培行业活动报名，报名成功后，可享受',
  '0.48%',
  '的优惠费率，优惠费率在报名成功后次日生效',
] as const;

export function rejectText(reason: string | null | undefined): string {
  return `您的账户变更审核未通过。\n原因：${reason ?? ''}`;
}

/** One data row of a card: label, value, an optional blue note and an optional tag after the value. */
export interface CardRow {
  label: string;
  value: string;
  note?: string;
  tag?: string;
}

/** The merchant rows every card starts with; the merchant numbers only when there are any. */
export function merchantRows(a: PqoMemberApplyEntity): CardRow[] {
  const rows: CardRow[] = [
    { label: '商户类型', value: pnrpayMerTypeStr(a.pnrpayMerType) },
    { label: '注册名称', value: a.merchName ?? '' },
    { label: '商户简称', value: a.merchShortName ?? '' },
  ];
  if ((a.smId ?? '') !== '')
    rows.push({ label: '微信商户号', value: a.smId ?? '', tag: a.wxType === '1' ? '教培' : undefined });
  if ((a.zfbId ?? '') !== '') rows.push({ label: '支付宝商户号', value: a.zfbId ?? '' });
  return rows;
}

/** The bank rows of an application or of its change record, labelled by that record's own kind. */
export function bankRows(a: PqoMemberApplyEntity, note?: string): CardRow[] {
  return [
    { label: '账户类型', value: accountTypeText(a.isPrivate), note },
    { label: holderLabel(a.isPrivate), value: a.bankActName ?? '' },
    { label: '开户银行', value: a.bankName ?? '' },
    { label: '账户号码', value: a.bankActId ?? '' },
  ];
}

/** A message line of a card. */
export interface CardMessage {
  kind: 'progress' | 'reject';
  text: string;
}

/** The settlement change's line on an account card, if any. */
export function settleChangeMessage(a: PqoMemberApplyEntity): CardMessage | undefined {
  const change = a.shopMemberSettleChange;
  if (change?.auditStatus === '2') return { kind: 'reject', text: rejectText(change.respDesc) };
  if (change?.auditStatus === '0') return { kind: 'progress', text: SETTLE_CHANGING_TEXT };
  return undefined;
}

/** What closes a card: a message, the "变更账户信息" button with the record it sends, an action bar. */
export interface StatusSection {
  message?: CardMessage;
  change?: PqoMemberApplyEntity;
  bar?: 'resubmit' | 'setDefault';
}

/** The status section of an account card, or of a change card (`isChange`), by its audit code. */
export function statusSection(a: PqoMemberApplyEntity, isChange: boolean): StatusSection | undefined {
  const record = isChange ? a.shopMemberApplyChange : undefined;
  const code = auditCode(isChange ? record?.accountAuditStatus : a.auditStatus);
  if (code === 1) return { change: a, bar: a.isDefault === '1' ? undefined : 'setDefault' };
  if (code === 0) return { message: { kind: 'progress', text: isChange ? CHANGING_TEXT : AUDITING_TEXT } };
  if (code !== -1) return undefined;
  if (!isChange) return { message: { kind: 'reject', text: rejectText(a.failureCause) }, bar: 'resubmit' };
  // A default account whose change was refused keeps its default: no action bar.
  const isDefault = wholeNumber(a.isDefault);
  return {
    message: { kind: 'reject', text: rejectText(record?.accountFailureCause) },
    change: record,
    bar: isDefault !== undefined && isDefault !== 0 ? undefined : 'setDefault',
  };
}

/** The copy the settlement chooser edits: its written map read into a new record, so the card keeps its value. */
export class SettleTypeChooser {
  readonly copy: PqoMemberApplyEntity;
  /** The copy's method: none is marked for an application without one. */
  chosen: number | undefined;

  constructor(application: PqoMemberApplyEntity) {
    this.copy = new PqoMemberApplyEntity().fromJson(application.toJson() as JsonValue);
    this.chosen = this.copy.settleType ?? undefined;
  }

  choose(type: 1 | 2): void {
    this.chosen = type;
    this.copy.settleType = type;
  }

  private readonly guard = new BusyGuard();

  /** True after a successful change; the sheet stays open otherwise. A second tap meanwhile sends nothing. */
  async submit(): Promise<boolean> {
    const answer = await this.guard.run(() =>
      HostApi.request(CHANGE_SETTLE_PATH, {
        memberId: this.copy.memberId,
        settleType: this.chosen ?? null,
      }),
    );
    return answer?.status === 'success';
  }
}

export class PQOAccountMsgController extends Controller {
  /** Each account's change waits only for its own. */
  private readonly saving = new BusyGuards<string>();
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

  /** The latest load failed: with no accounts shown, the list offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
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
      () => this.update(),
    );
  }

  private applyReloadRule(list: PqoMemberApplyEntity[]): void {
    // Once hidden, the bar stays hidden while the page lives.
    if (list.length === 1 && auditCode(list[0].auditStatus) !== 1) this.applyBarHidden = true;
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
    // A text is read as an integer; a number counts as it stands (a fraction above 0 counts too).
    const value =
      typeof answer === 'string' ? wholeNumber(tryDecodeJson(answer) ?? answer) : plainNumber(answer);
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

  /** "设为默认收款账户": the confirmation, for some education merchants the rate warning, then the request. */
  askSetDefault(a: PqoMemberApplyEntity, warn: (onSure: () => void) => void): void {
    AlterUtil.showNoticeAlterView('', SET_DEFAULT_MESSAGE, () => {
      if (needsCampaignWarning(a)) warn(() => void this.setDefault(a));
      else void this.setDefault(a);
    });
  }

  /** "确定" of the settlement chooser: a successful change reloads the applications. */
  async submitSettle(chooser: SettleTypeChooser): Promise<boolean> {
    const ok = await chooser.submit();
    if (ok && !this.isClosed) void this.loadData();
    return ok;
  }

  /** "删除该收款账户", after its confirmation. */
  askDelete(a: PqoMemberApplyEntity): void {
    AlterUtil.showNoticeAlterView('', DELETE_APPLY_MESSAGE, () => void this.deleteApplication(a));
  }

  async setDefault(a: PqoMemberApplyEntity): Promise<void> {
    await this.changeThenReload(CHANGE_DEFAULT_PATH, a.memberId);
  }

  async deleteApplication(a: PqoMemberApplyEntity): Promise<void> {
    await this.changeThenReload(DEL_MEMBER_APPLY_PATH, a.memberId);
  }

  private async changeThenReload(path: string, memberId: string | null | undefined): Promise<void> {
    const answer = await this.saving
      .of(JSON.stringify([path, memberId ?? null]))
      .run(() => HostApi.request(path, { memberId }), path);
    if (answer?.status !== 'success' || this.isClosed) return;
    Toast.showFor(this, '操作成功');
    await this.loadData();
  }
}
