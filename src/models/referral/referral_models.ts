// The referral campaign's own records: a referrer with the students linked to it, and one invitation
// of a referrer. Every key is read as its kind and nothing is converted.
import { k, record } from '../../json/kit';
import { PotentialCustomerDetail } from '../student/potential_customer_entity';

export class ReferralDetailModel extends record('ReferralDetailModel', [
  /** The key by which the referrer is edited and its invitations are requested. */
  k.num('referralDataId'),
  k.num('shopId'),
  k.num('potentialCustomerId'),
  k.num('inviteNumber'),
  k.num('recommendedNumber'),
  k.num('waitingNumber'),
  k.text('createTime'),
  k.text('studentName'),
  k.text('phoneNum'),
  k.text('remark'),
  /** Absent or null stays without a list, and is then not written. */
  k.list('potentialCustomerList', () => PotentialCustomerDetail, { write: 'whenSet' }),
]) {}

export class ReferralDataModel extends record('ReferralDataModel', [
  k.num('issuedReward'),
  k.text('signTime'),
  /** The invited student's enrolment amount, in yuan. */
  k.num('amount'),
  k.num('referralDataId'),
  k.num('signed'),
  k.num('potentialCustomerId'),
  k.text('inputime'),
  k.text('studentName'),
  k.text('createTime'),
  k.text('phoneNum'),
  k.num('onlineOffline'),
  k.num('effectiveInviterId'),
  k.num('shopId'),
  k.num('studentSex'),
  k.text('studentNickname'),
  k.text('orderId'),
  k.num('type'),
  /** The distribution reward of this invitation, in yuan. */
  k.num('divAmt'),
  k.int('divType'),
  k.int('distAwardType'),
]) {}

/** A first-level distribution; any other "divType" is second-level. */
export function isFirstLevelInvite(r: ReferralDataModel): boolean {
  return r.divType === 1;
}

/** A reward by the number of enrolments; any other "distAwardType" is a ratio of the amount. */
export function isInviteBySignUps(r: ReferralDataModel): boolean {
  return r.distAwardType === 1;
}
