// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { PqoMemberApplyEntity } from '../../../models/shop/pqo_member_apply_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { applyFormatters } from '../../../widgets/input_formatters';
import { editingValue } from '../../../widgets/text_editing_controller';
import {
  amountLimit,
  balanceText,
  cashText,
  confirmMessage,
  LIST_MEMBER_ACCOUNT_PATH,
  MEMBER_WITHDRAWAL_PATH,
  showsWithdrawMark,
  WIDTH_DRAWAL_REFRESH_EVENT,
  WITHDRAW_ALL_MESSAGE,
  WidthDrawalController,
  WidthDrawalOptController,
} from './width_drawal_logic';

/**
 * The data is null even on success, so the form has to judge the result by status.
 */
const SUCCESS = { status: 'success', message: '', data: null };
/**
 * The accounts differ where it matters: A has settleType 2 with 100 withdrawable, B has settleType
 * 1 with 5. Their order counts too, since a form opened without an account takes the first.
 */
const ACCOUNTS = [
  {
    memberId: 'A',
    merchShortName: '甲',
    bankActName: '甲户',
    bankName: '工行',
    bankActId: '001',
    settleType: 2,
    cashAmt: 100,
  },
  { memberId: 'B', merchShortName: '乙', bankName: '农行', bankActId: '002', settleType: 1, cashAmt: 5 },
];
/**
 * Plain objects are enough for these cases. The round trip test below decodes JSON text instead,
 * because there the written form of a number matters.
 */
const acc = (json: Record<string, unknown>) => new PqoMemberApplyEntity().fromJson(json as JsonValue);

const host = hostForEachTest();
const toasts = recordToasts();
let confirms: string[];

beforeEach(() => {
  host.answerUrl(LIST_MEMBER_ACCOUNT_PATH, JSON.stringify(ACCOUNTS));
  host.answerUrl(MEMBER_WITHDRAWAL_PATH, SUCCESS);
  confirms = [];
  // The dialog is confirmed at once: the sure callback runs inside the call, so drawalMoney goes
  // on to its request without a further step in the test.
  vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, message, onSure) => {
    confirms.push(message);
    onSure();
  });
});

describe('the overview', () => {
  // Amounts show only for settleType 2, where a missing one reads as zero. The mark also needs a
  // withdrawable amount above 0, so 50 under settleType 1 gives none.
  it.each([
    [{ settleType: 2, cashAmt: 1234.5, accountBalance: 12.3 }, '¥1,234.50', '¥12.30', true],
    [{ settleType: 2 }, '¥0.00', '¥0.00', false],
    [{ settleType: 2, cashAmt: 0 }, '¥0.00', '¥0.00', false],
    [{ settleType: 1, cashAmt: 50, accountBalance: 9 }, '不支持查看', '不支持查看', false],
    [{ cashAmt: 50 }, '不支持查看', '不支持查看', false],
  ])('%j shows %s withdrawable, %s balance, mark %s', (json, cash, balance, mark) => {
    const a = acc(json);
    expect(cashText(a)).toBe(cash);
    expect(balanceText(a)).toBe(balance);
    expect(showsWithdrawMark(a)).toBe(mark);
  });

  it('loads with an empty params map, reloads on its event and on a refresh result only', async () => {
    // The mock below reads this variable at each push, so assigning it later changes what the next
    // opened page returns.
    let result: unknown = { refresh: '1' };
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_r, cb) => cb(result));
    const c = Get.put(new WidthDrawalController());
    await settle();
    expect(host.loadDataParams(LIST_MEMBER_ACCOUNT_PATH)).toEqual([{}]);
    expect(c.list.map((a) => a.memberId)).toEqual(['A', 'B']);
    c.drawalAction(c.list[0]);
    await settle();
    expect(push.mock.calls[0][0]).toBe('member_With_drawal_router');
    expect(JSON.parse((push.mock.calls[0][2] as { data: string }).data).memberId).toBe('A');
    // One load came from opening and one from the refresh result, which makes 2. The empty result
    // leaves it at 2, and the events further down bring it to 3.
    expect(host.loadDataParams(LIST_MEMBER_ACCOUNT_PATH)).toHaveLength(2);
    result = {};
    c.setting();
    await settle();
    expect(push.mock.calls[1][0]).toBe('pqo_account_msg');
    expect(host.loadDataParams(LIST_MEMBER_ACCOUNT_PATH)).toHaveLength(2);
    // Both events fire before the wait, so a count of 3 rather than 4 shows that the foreign name
    // was ignored.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('other'));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(WIDTH_DRAWAL_REFRESH_EVENT));
    await settle();
    expect(host.loadDataParams(LIST_MEMBER_ACCOUNT_PATH)).toHaveLength(3);
  });
});

it('hands the withdrawal form the JSON text of the written account, which reads back into an equal record', async () => {
  // The answer is raw text because JSON.stringify would turn 100.0 into 100, and the kept point is
  // what this test checks.
  host.answerUrl(
    LIST_MEMBER_ACCOUNT_PATH,
    '[{"memberId": "A", "settleType": 2, "cashAmt": 100.0, "creditedMoney": 0.5, "respDesc": ""}]',
  );
  const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
  const c = Get.put(new WidthDrawalController());
  await settle();
  c.drawalAction(c.list[0]);
  const { data } = push.mock.calls[0][2] as { data: string };
  expect(data).toContain('"cashAmt":100.0,"creditedMoney":0.5');
  expect(new PqoMemberApplyEntity().fromJson(decodeJson(data))).toEqual(c.list[0]);
});

describe('the amount input', () => {
  // Each row is one edit, and a refused edit restores the earlier text. 105 is over the limit of
  // 100; 99.555 is below it and fails only for its third decimal.
  it.each([
    ['100', '1000', '100'],
    ['10.5', '105', '10.5'],
    ['99.5', '99.55', '99.55'],
    ['99.55', '99.555', '99.55'],
    ['', 'a', ''],
    ['', '-', ''],
  ])('with 100 withdrawable, %s edited to %s keeps %s', (before, after, kept) => {
    const limit = amountLimit(acc({ cashAmt: 100 }));
    const out = applyFormatters([limit], editingValue(before), editingValue(after));
    expect(out.text).toBe(kept);
  });
});

describe('withdrawing', () => {
  // Settling lets the account list arrive, which the chooser and the default selection depend on.
  // Without an argument the form starts with no account given.
  async function form(account?: Record<string, unknown>): Promise<WidthDrawalOptController> {
    const c = Get.put(new WidthDrawalOptController(account ? acc(account) : undefined));
    await settle();
    return c;
  }

  // Empty text and zero get different messages, and 0.00 counts as zero. As the dialog mock always
  // agrees, the empty request list shows that the check itself stopped the sending.
  it.each([
    ['', '请填写提现金额数值'],
    ['0', '提现金额需大于0'],
    ['0.00', '提现金额需大于0'],
  ])('the amount "%s" toasts %s and sends nothing', async (text, toast) => {
    const c = await form(ACCOUNTS[0]);
    c.amountText = text;
    c.drawalMoney();
    expect(toasts).toEqual([toast]);
    expect(host.requestParams(MEMBER_WITHDRAWAL_PATH)).toEqual([]);
  });

  // The whole balance is recognised by value, not by spelling: 100.00 and 100 are the same number.
  // Other amounts are shown with two decimals, so 99.5 reads ¥99.50.
  it.each([
    ['100', WITHDRAW_ALL_MESSAGE],
    ['100.00', WITHDRAW_ALL_MESSAGE],
    ['99.5', '确认提现¥99.50'],
    ['12.5', '确认提现¥12.50'],
  ])('asks for %s: %s', (text, message) => {
    expect(confirmMessage(Number(text), acc({ cashAmt: 100 }))).toBe(message);
  });

  it('sends the amount as typed, no empty remark, then closes with a refresh', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = await form(ACCOUNTS[0]);
    c.amountText = '12.5';
    c.drawalMoney();
    await settle();
    // The typed text 12.5 is sent as a string, although the confirmation would show it as ¥12.50.
    expect(host.requestParams(MEMBER_WITHDRAWAL_PATH)).toEqual([{ memberId: 'A', cashAmt: '12.5' }]);
    expect(toasts).toEqual(['提交提现成功']);
    // This result is the one that makes the account overview reload when the form closes.
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });

  // The form opens with A but loads both accounts itself, so the chooser is offered. After the
  // choice the texts and the request must all follow B, not the account passed in.
  it('a chosen account changes the rows and the memberId; the remark goes along', async () => {
    const c = await form(ACCOUNTS[0]);
    expect(c.offersChooser).toBe(true);
    expect(c.merchantText()).toBe('甲(可提现金额：¥100.00)');
    c.choose(c.list[1]);
    expect(c.isSelected(c.list[1])).toBe(true);
    expect(c.merchantText()).toBe('乙(可提现金额：¥5.00)');
    expect(c.bankText()).toBe('(农行002)');
    c.amountText = '3';
    c.remarkText = '月结';
    // An answer that is not a success must leave the form open with the amount still in place, so
    // the user can try again.
    host.answerUrl(MEMBER_WITHDRAWAL_PATH, { status: 'error', message: '', data: null });
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    c.drawalMoney();
    await settle();
    expect(host.requestParams(MEMBER_WITHDRAWAL_PATH)).toEqual([
      { memberId: 'B', cashAmt: '3', remark: '月结' },
    ]);
    expect(back).not.toHaveBeenCalled();
    expect(c.amountText).toBe('3');
  });

  // Only B is returned here, so it becomes the selection although its settleType is 1, and a
  // single account leaves nothing to choose between.
  it('opened without an account takes the first loaded; one account offers no chooser', async () => {
    host.answerUrl(LIST_MEMBER_ACCOUNT_PATH, JSON.stringify([ACCOUNTS[1]]));
    const c = await form();
    expect(c.selected?.memberId).toBe('B');
    expect(c.offersChooser).toBe(false);
  });
});
