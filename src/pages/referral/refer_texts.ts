// Texts of the referrer card and the invitation rows, and the parameters of the referrer's requests.
import { plainText } from '../../json/json_number';
import type { ReferralDataModel, ReferralDetailModel } from '../../models/referral/referral_models';
import { isFirstLevelInvite, isInviteBySignUps } from '../../models/referral/referral_models';
import { BusinessUtil } from '../../util/business_util';
import { dateTextOrEmpty } from '../../util/date_text';
import { MoneyUtil } from '../../util/money_util';

export const REFER_DETAIL_PATH = 'oa/referral/detail';
export const REFER_LIST_PATH = 'oa/referral/listEffectiveInviter';

/** Valid invitations are kind 1, recommended enrolments kind 2. */
export type InviteKind = 1 | 2;

/** The linked students as "name(nickname)" joined by commas; names and nicknames that are empty are left out. */
export function linkedStudentsText(r: ReferralDetailModel | undefined): string {
  const parts = (r?.potentialCustomerList ?? []).map(
    (p) => `${p.name ? p.name : ''}${p.nickname ? `(${p.nickname})` : ''}`,
  );
  return parts.length ? parts.join(',') : '';
}

/** The detail request names the referrer only once its id is known. */
export function detailParams(referralDataId: string | undefined): Record<string, string> {
  return referralDataId ? { referralDataId } : {};
}

/** "type" and "signed" go as integers. */
export function inviteListParams(
  referralDataId: string | undefined,
  kind: InviteKind,
): Record<string, string | number> {
  return { ...detailParams(referralDataId), type: kind, ...(kind === 2 ? { signed: 1 } : {}) };
}

/** The id the later requests carry, learnt from a detail answer. */
export function referrerId(r: ReferralDetailModel): string | undefined {
  return r.referralDataId === undefined ? undefined : plainText(r.referralDataId);
}

export interface InviteLine {
  label: string;
  value: string;
  accent?: boolean;
}

/** The first line of both rows. */
export function inviteHead(r: ReferralDataModel): { name: string; phone: string } {
  return { name: r.studentName ?? '', phone: BusinessUtil.formatPhone(r.phoneNum) };
}

/** The lines of a valid invitation after its first line; a reward field that is absent has no line. */
export function validInviteLines(r: ReferralDataModel): InviteLine[] {
  const lines: InviteLine[] = [];
  if (r.divAmt !== undefined)
    lines.push({ label: '分销佣金：', value: `￥${plainText(r.divAmt)}`, accent: true });
  if (r.divType !== undefined)
    lines.push({ label: '分销等级：', value: isFirstLevelInvite(r) ? '一级' : '二级' });
  if (r.distAwardType !== undefined)
    lines.push({ label: '分销类型：', value: isInviteBySignUps(r) ? '报名人数' : '报名金额比例' });
  lines.push({ label: '邀请时间：', value: dateTextOrEmpty(r.createTime, 'yyyy-MM-dd HH:mm') });
  return lines;
}

/** The lines of a recommended enrolment after its first line. */
export function enrolmentLines(r: ReferralDataModel): InviteLine[] {
  return [
    { label: '报课金额 ', value: MoneyUtil.money(r.amount), accent: true },
    { label: '报课时间：', value: dateTextOrEmpty(r.signTime, 'yyyy-MM-dd HH:mm') },
  ];
}
