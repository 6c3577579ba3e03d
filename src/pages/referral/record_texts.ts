// The request parameters and card texts of the referral income and withdrawal records.
import { type Num, plainText, toDouble } from '../../json/json_number';
import type { FiltrateEntity } from '../../models/filter/filtrate_entity';
import { isBySignUps, isFirstLevel, type RewardRecord } from '../../models/payment/reward_record';
import type { WithdrawRecord } from '../../models/payment/withdraw_record';
import { PageColor } from '../../res/page_color';
import { BusinessUtil } from '../../util/business_util';
import { dateTextOrEmpty } from '../../util/date_text';
import { ownTable } from '../../util/own_table';

export const REWARD_LIST_PATH = 'oa/referral/listRewardRecord';
export const WITHDRAW_LIST_PATH = 'oa/referral/listWithdrawRecord';
export const RECORD_PAGE_SIZE = 20;

export type RecordScreen = 'income' | 'withdrawal';

/** "start" and "count" go as integers, the search text as typed, the drawer's choices as texts. */
export function recordListParams(
  screen: RecordScreen,
  start: number,
  searchName: string,
  f: FiltrateEntity,
): Record<string, string | number> {
  const params: Record<string, string | number> = { start, count: RECORD_PAGE_SIZE };
  if (searchName) params.searchName = searchName;
  if (screen === 'income') {
    if (f.distAwardType) params.distAwardType = f.distAwardType;
    if (f.divType) params.divType = f.divType;
    if (f.courseList) params.courseIds = f.courseList.map((c) => c.courseId ?? '').join(',');
  } else if (f.status) {
    params.status = f.status;
  }
  return params;
}

/** One part of an amounts line: its label, then "￥" and the plain number. */
export interface AmountPart {
  label: string;
  amount: string;
}

/** The second amount keeps its " | " also when the first is absent. */
function amounts(pairs: readonly [string, Num | undefined][]): AmountPart[] {
  const parts: AmountPart[] = [];
  pairs.forEach(([label, n], i) => {
    if (n !== undefined) parts.push({ label: i ? ` | ${label}` : label, amount: `￥${plainText(n)}` });
  });
  return parts;
}

/** The courses as names joined by ";", "-" without any. */
export function rewardCoursesText(r: RewardRecord): string {
  const list = r.courseList ?? [];
  return list.length ? list.map((c) => c.courseName ?? '').join(';') : '-';
}

export interface RewardCard {
  title: string;
  student: string;
  phone: string;
  /** Absent when every course is without a name. */
  courses: string | undefined;
  amounts: AmountPart[];
  level: string;
  awardType: string;
  paymentTime: string;
}

export function rewardCard(r: RewardRecord): RewardCard {
  const courses = rewardCoursesText(r).replaceAll(';', '') === '' ? undefined : rewardCoursesText(r);
  return {
    title: r.activityName ?? '',
    student: r.potentialCustomer?.name ?? '',
    phone: BusinessUtil.formatPhone(r.potentialCustomer?.potentialCustomerParentPhone),
    courses,
    amounts: amounts([
      ['报读金额', r.paymentMoney],
      ['分销佣金', r.divAmt],
    ]),
    level: isFirstLevel(r) ? '一级分销' : '二级分销',
    awardType: isBySignUps(r) ? '报名人数' : '报名金额比例',
    paymentTime: dateTextOrEmpty(r.paymentTime, 'yyyy-MM-dd'),
  };
}

const STATES: Record<string, { text: string; color: string }> = ownTable({
  '0': { text: '审核中', color: PageColor.cl_ff6137 },
  '1': { text: '提现完成', color: PageColor.cl_008DFF },
  '-1': { text: '提现失败', color: PageColor.cl_FF3232 },
});

export interface WithdrawCard {
  title: string;
  state: { text: string; color: string } | undefined;
  name: string;
  phone: string;
  reqDate: string;
  amounts: AmountPart[];
  bankName: string;
  cardNo: string;
}

export function withdrawCard(r: WithdrawRecord): WithdrawCard {
  return {
    title: r.userMemberId ?? '',
    state: r.status === undefined ? undefined : STATES[String(toDouble(r.status))],
    name: r.name ?? '',
    phone: BusinessUtil.formatPhone(r.mobileNo),
    reqDate: dateTextOrEmpty(r.reqDate, 'yyyy-MM-dd HH:mm'),
    // Each label names its own amount: the sum asked for, then what reached the card.
    amounts: amounts([
      ['提现金额', r.withdrawAmt],
      ['实到金额', r.actualAmt],
    ]),
    bankName: r.bankName ?? '',
    cardNo: r.cardNo ?? '',
  };
}
