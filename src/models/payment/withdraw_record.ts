// One withdrawal of referral income to a bank card. Ids and codes are numbers of either form here.
import { k, record } from '../../json/kit';

export class WithdrawRecord extends record('WithdrawRecord', [
  k.num('shopUserWithdrawId'),
  k.text('reqSeqId'),
  /** The serial number at the payment provider. */
  k.text('hfSeqId'),
  k.text('reqDate'),
  k.text('userMemberId'),
  k.text('withdrawTime'),
  k.num('withdrawAmt'),
  k.num('feeAmt'),
  k.text('name'),
  k.text('mobileNo'),
  k.text('bankName'),
  k.text('cardNo'),
  /** 0 under review, 1 completed, -1 failed. */
  k.num('status'),
  k.text('auditCause'),
  k.text('openid'),
  k.num('shopId'),
  k.num('actualAmt'),
]) {}
