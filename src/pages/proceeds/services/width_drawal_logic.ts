/*
 * Holds the state and rules behind two pages: the list of merchant accounts and the form that
 * withdraws from one of them. Both controllers fetch through the same loader, but each keeps its
 * own list. The list controller opens the form with one account; the form checks the amount, asks
 * for confirmation, posts the request and goes back with a refresh result, on which the list loads
 * again. The small functions turn an account's settlement type and raw amounts into texts, limits
 * and messages.
 */
import { HostApi } from '../../../bridge/host_api';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { readRecords } from '../../../json/kit';
import { PqoMemberApplyEntity } from '../../../models/shop/pqo_member_apply_entity';
import { asksRefresh, NavigatorUtils } from '../../../router/navigator_utils';
import { Controller } from '../../../state/controller';
import { BusyGuard, LatestSlot, step } from '../../../state/request';
import { Toast } from '../../../state/toast';
import { MoneyUtil } from '../../../util/money_util';
import { AlterUtil } from '../../../widgets/alter_util';
import { NumberInputLimit, readNumber } from '../../../widgets/input_formatters';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const LIST_MEMBER_ACCOUNT_PATH = 'onlinePayment/listMemberAccount';
export const MEMBER_WITHDRAWAL_PATH = 'onlinePayment/memberWithdrawal';
export const WIDTH_DRAWAL_REFRESH_EVENT = 'WidthDrawalfreshEvent';
export const ACCOUNT_MSG_ROUTE = 'pqo_account_msg';
export const WIDTH_DRAWAL_OPT_ROUTE = 'member_With_drawal_router';
export const UNCREDITED_TITLE = '未入账说明';
export const UNCREDITED_MESSAGE =
  '“未入账”表示用户已支付，金额暂存在银行担保账户中，未结算给商户，仅在拼团活动支付时会出现，在活动结束后，拼团成功，确定交易成功后会结算给商户，拼团失败，则原路退回.';
export const WITHDRAW_ALL_MESSAGE = '线上发起退款时需使用账户余额,建议不要全部提现,确认全部提现吗?';
export const WITHDRAW_RULES = [
  '1.提现金额：当日入账金额无法当日提现，次日可提现',
  '2.到账时间：发起提现后预计30分钟内到账',
  '3.线上发起退款时需使用账户余额，建议不要全部提现',
].join('\n');

/** Only self-service withdrawal shows its balance and may be withdrawn from here. */
export function selfWithdrawal(a: PqoMemberApplyEntity): boolean {
  return a.settleType === 2;
}

/**
 * Reads a raw amount as a number and never yields NaN or infinity: '12.50' gives 12.5, while null,
 * undefined, an empty text and 'abc' all give 0. Callers can compare the result without checking
 * it first.
 */
export function amountOf(v: unknown): number {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}

/** "不支持查看" unless the account settles by self-service withdrawal. */
export function balanceText(a: PqoMemberApplyEntity): string {
  return selfWithdrawal(a) ? MoneyUtil.money(a.accountBalance ?? 0) : '不支持查看';
}

export function cashText(a: PqoMemberApplyEntity): string {
  return selfWithdrawal(a) ? MoneyUtil.money(a.cashAmt ?? 0) : '不支持查看';
}

/** The orange "提现" marks a positive withdrawable amount only. */
export function showsWithdrawMark(a: PqoMemberApplyEntity): boolean {
  // The amount is parsed before the comparison, so '0.00' counts as 0 and shows no mark.
  return selfWithdrawal(a) && amountOf(a.cashAmt) > 0;
}

async function loadAccounts(): Promise<PqoMemberApplyEntity[]> {
  return readRecords(PqoMemberApplyEntity, decodeJson(await HostApi.loadData(LIST_MEMBER_ACCOUNT_PATH, {})));
}

export class WidthDrawalController extends Controller {
  list: PqoMemberApplyEntity[] = [];
  private readonly slot = new LatestSlot();

  override onInit(): void {
    this.own(
      EventBusUtils.instance.on(RefreshEvent, (e) => {
        if (e.type === WIDTH_DRAWAL_REFRESH_EVENT) void this.refreshData();
      }),
    );
    void this.loadData();
  }

  /** The latest load failed: with no accounts shown, the page offers to ask again. */
  get failed(): boolean {
    return this.slot.failed;
  }

  /**
   * The list is replaced in the success callback alone, so accounts from an earlier load stay
   * until new ones arrive. The last callback redraws without touching the list, letting the page
   * read `failed` again.
   */
  loadData(): Promise<boolean> {
    return this.slot.run(
      loadAccounts,
      (list) => {
        // The answer can arrive after the page has gone; a closed controller must not be changed
        // or redrawn.
        if (this.isClosed) return;
        this.list = list;
        this.update();
      },
      () => this.update(),
    );
  }

  refreshData(): Promise<boolean> {
    return this.loadData();
  }

  /**
   * An arrow property keeps `this` bound when the function is handed to the navigator bare. It
   * serves both routes opened from here, and a result that does not ask for a refresh leaves the
   * list alone.
   */
  private reloadOnRefresh = (result: unknown) => {
    if (asksRefresh(result) && !this.isClosed) void this.refreshData();
  };

  setting(): void {
    NavigatorUtils.pushResult(ACCOUNT_MSG_ROUTE, this.reloadOnRefresh);
  }

  drawalAction(account: PqoMemberApplyEntity): void {
    NavigatorUtils.pushResult(WIDTH_DRAWAL_OPT_ROUTE, this.reloadOnRefresh, {
      data: encodeJson(account.toJson()),
    });
  }

  showUncredited(): void {
    AlterUtil.showOneSureAlter(UNCREDITED_TITLE, UNCREDITED_MESSAGE, () => {});
  }
}

/** The withdrawable amount as the input's maximum; none when the account does not say. */
export function maxAmount(account: PqoMemberApplyEntity | undefined): number | null {
  // Null means no limit, which differs from 0: an account with `cashAmt` '80.50' caps the input at
  // 80.5, one with 0 caps it at 0, and one without the field sets no cap.
  return account?.cashAmt === undefined || account?.cashAmt === null ? null : amountOf(account.cashAmt);
}

/** The amount input's filter: two decimals, no sign, the withdrawable amount as its maximum when known. */
export function amountLimit(account: PqoMemberApplyEntity | undefined): NumberInputLimit {
  return new NumberInputLimit('0123456789.', 2, maxAmount(account));
}

/** The confirmation text; the whole withdrawable amount gets the refund warning instead. */
export function confirmMessage(amount: number, account: PqoMemberApplyEntity | undefined): string {
  // Both sides are numbers, so a typed '100' matches a `cashAmt` of '100.00' and brings the
  // warning, while 99.99 gets the plain question. A missing `cashAmt` reads as 0, which
  // `drawalMoney` never passes here because it stops at 0 or less.
  if (amount === amountOf(account?.cashAmt)) return WITHDRAW_ALL_MESSAGE;
  return `确认提现${MoneyUtil.money(amount)}`;
}

export class WidthDrawalOptController extends Controller {
  selected: PqoMemberApplyEntity | undefined;
  list: PqoMemberApplyEntity[] = [];
  readonly amountController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly amountFocus = new FocusNode();
  readonly remarkFocus = new FocusNode();
  private readonly slot = new LatestSlot();
  private readonly guard = new BusyGuard();

  constructor(account?: PqoMemberApplyEntity) {
    super();
    this.selected = account;
  }

  get amountText(): string {
    return this.amountController.text;
  }

  set amountText(text: string) {
    this.amountController.text = text;
  }

  get remarkText(): string {
    return this.remarkController.text;
  }

  set remarkText(text: string) {
    this.remarkController.text = text;
  }

  override onInit(): void {
    void this.loadData();
  }

  loadData(): Promise<boolean> {
    // An account given to the constructor stays selected, and the load then merely fills the
    // chooser. On an empty answer `list[0]` is undefined, so nothing becomes selected.
    return this.slot.run(loadAccounts, (list) => {
      if (this.isClosed) return;
      this.list = list;
      // Opened without an account, the form takes the first one it can offer.
      if (this.selected === undefined) this.selected = list[0];
      this.update();
    });
  }

  /** The chooser is offered only when there is something to choose between. */
  get offersChooser(): boolean {
    return this.list.length > 1;
  }

  isSelected(a: PqoMemberApplyEntity): boolean {
    // Compares by `memberId` because the account passed in by the route and the loaded ones are
    // separate objects.
    return this.selected !== undefined && a.memberId === this.selected.memberId;
  }

  choose(a: PqoMemberApplyEntity): void {
    this.selected = a;
    this.update();
  }

  merchantText(): string {
    const a = this.selected;
    return `${a?.merchShortName ?? ''}(可提现金额：${MoneyUtil.money(a?.cashAmt ?? 0)})`;
  }

  bankText(): string {
    const a = this.selected;
    return `(${a?.bankName ?? ''}${a?.bankActId ?? ''})`;
  }

  /** Checks the amount, asks, and sends it after "确定". */
  drawalMoney(): void {
    if (this.amountText === '') {
      Toast.show('请填写提现金额数值');
      return;
    }
    const amount = readNumber(this.amountText);
    if (amount === null) return;
    if (amount <= 0) {
      Toast.show('提现金额需大于0');
      return;
    }
    AlterUtil.showNoticeAlterView('', confirmMessage(amount, this.selected), () => void this.withdraw());
  }

  async withdraw(): Promise<boolean> {
    const done = await this.guard.run(async () => {
      const params: Record<string, unknown> = {
        memberId: this.selected?.memberId,
        // Yuan as typed: the server reads the text itself.
        cashAmt: this.amountText,
      };
      if (this.remarkText !== '') params.remark = this.remarkText;
      const answer = await step(
        () => HostApi.request(MEMBER_WITHDRAWAL_PATH, params),
        MEMBER_WITHDRAWAL_PATH,
      );
      // Anything but an explicit success keeps the form open with its input. A controller closed
      // in the meantime skips the toast and the navigation, since its page is no longer there to
      // leave.
      if (answer?.status !== 'success' || this.isClosed) return false;
      Toast.showFor(this, '提交提现成功');
      // The result goes to the list controller's `reloadOnRefresh`, which loads the balances
      // again.
      NavigatorUtils.goBackFrom(this, { refresh: '1' });
      return true;
    });
    // When the guard hands back no result, the caller gets false, the same as for a failed
    // request.
    return done ?? false;
  }
}
