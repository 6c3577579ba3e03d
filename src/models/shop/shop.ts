// A campus as the server describes it: names, pictures, address, phones, status codes and settings,
// its rule settings and its organisation. Pickers list campuses as these records and many records
// nest one. Values no screen interprets are carried as received and written back unchanged.
import { isNum, type Num, toDouble } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { OrgModel } from './org_model';
import { ShopInstal } from './shop_instal';

export class Shop extends record('Shop', [
  k.text('shopName'),
  k.text('shopShortName'),
  k.text('shopImg'),
  k.text('shopImgUrl'),
  k.text('shopBigImg'),
  k.text('shopBigImgUrl'),
  // Either a text or a number's text form: 1024 gives "1024", 1024.0 gives "1024.0".
  k.text('orgId', { read: 'gen' }),
  k.text('shopId', { read: 'gen' }),
  k.text('shopDesc'),
  // Kept as the list came: only the first phone is ever shown, and an odd element further on must
  // not fail the whole campus.
  k.values('shopPhoneList'),
  k.text('city'),
  k.text('province'),
  k.text('shopAddress'),
  k.text('longitude'),
  k.text('latitude'),
  k.num('status'),
  k.text('creteTime'),
  k.text('shopType'),
  k.text('studentMax'),
  k.text('serveVendrelId'),
  k.text('signatoryVendrelId'),
  k.num('warnTime'),
  k.num('autoConfirm'),
  k.num('paymentConfirm'),
  k.num('warnDayNum'),
  k.text('deadline'),
  k.num('leftDays'),
  /** Bit set of campus switches: see `ShopConfig`. */
  k.num('config'),
  k.num('bookingTime'),
  k.num('bookingPercent'),
  /** 2: the merchant account with the online payment service has passed review. */
  k.num('auditStatus'),
  /** 2, with `websitePublishStatus` 1: the micro-website is open and published. */
  k.num('miniWebsiteStatus'),
  k.num('warnLeaveNum'),
  k.num('leaveConfirmStatus'),
  /** 2: face-recognition sign-in is enabled. */
  k.num('faceDeviceStatus'),
  k.num('verificationCodeStatus'),
  k.num('rollcallLimitDay'),
  k.num('warnValidityNum'),
  k.num('shopCategory'),
  k.num('smsStudentBalanceShow'),
  k.text('smsMsg'),
  k.num('bookingSubmitTime'),
  k.num('onlineCourseStatus'),
  k.text('currentCapacity'),
  k.text('totalCapacity'),
  k.num('shopSupportStatus'),
  k.text('notice'),
  k.num('transferStatus'),
  k.num('websitePublishStatus'),
  /** Null or 0: not set. */
  k.num('shopArea'),
  k.text('scopeTime'),
  k.num('arOpenStatus'),
  k.num('arSurplusTotal'),
  k.num('mallStatus'),
  /** 1: electronic contract signing is open. */
  k.num('signOpenStatus'),
  k.num('signAllTotal'),
  k.num('signSurplusTotal'),
  k.num('bookingStartDateLimit'),
  k.text('classRemindTime'),
  k.num('leaveRemindType'),
  // The staff ids for leave notices, in one text.
  k.text('leaveApprover'),
  k.num('accountLockDay'),
  k.text('formulaMode'),
  k.num('bookingAgeLimitStatus'),
  k.text('bookingStartTimeLimit'),
  k.num('shopDeliveryStatus'),
  k.num('rollCallType'),
  k.text('miniAppsQrCode'),
  k.text('businessHours'),
  k.text('shopnumro'),
  k.text('teachernumro'),
  k.text('experienceCourseStr'),
  k.text('reservationInfo'),
  k.text('studentLimitDate'),
  /** 1: attendance rates count only the class's own students. */
  k.num('attendenceStatus'),
  /** 1: students at a make-up lesson are neither expected nor present. */
  k.num('studentScopeStatus'),
  k.record('shopInstal', () => ShopInstal, { write: 'whenSet' }),
  k.num('warnLeaveType'),
  k.text('warnLeaveTimeLimit'),
  /** 1: trial students are neither expected nor present. */
  k.num('auditionScopeStatus'),
  /** 1: the attendance rate adds missed lessons that were made up. */
  k.num('studentMakeUpStatus'),
  k.record('org', () => OrgModel, { write: 'whenSet' }),
  // The QR code and phone of the campus's service advisor.
  k.text('qrCode', { read: 'castWhenPresent', write: 'whenSet' }),
  k.text('consultantPhone', { read: 'castWhenPresent', write: 'whenSet' }),
]) {
  /** The first contact phone, when it is a text; the empty text otherwise. */
  get firstPhone(): string {
    const phone = this.shopPhoneList?.[0];
    return typeof phone === 'string' ? phone : '';
  }

  /** Whether the campus switch `bit` of `config` is on. */
  hasConfig(bit: ShopConfigBit): boolean {
    return configHas(this.config, bit);
  }
}

/** The bits of a campus's `config` that the module tests. */
export const ShopConfig = {
  /** When a lesson ends, students who signed in by face or code are marked present. */
  autoRollCall: 8,
  /** Points: a membership level condition, and the sold-out switch of goods sold for points. */
  points: 32,
  /** Classes have responsible academic staff ("分管教务" in the class filters). */
  academicStaff: 536870912,
} as const;

export type ShopConfigBit = (typeof ShopConfig)[keyof typeof ShopConfig];

// A config is cut to an integer before its bits are tested; bigints keep bits above 2^31 apart.
function configBits(config: Num | null | undefined): bigint {
  const x = isNum(config) ? Math.trunc(toDouble(config)) : 0;
  return Number.isSafeInteger(x) ? BigInt(x) : 0n;
}

/** Whether `bit` is on in a campus config (a fraction is dropped first; absent: every bit off). */
export function configHas(config: Num | null | undefined, bit: ShopConfigBit): boolean {
  return (configBits(config) & BigInt(bit)) !== 0n;
}

/** The whole config value with `bit` set or cleared, as the campus update sends it. */
export function withConfig(config: Num | null | undefined, bit: ShopConfigBit, on: boolean): number {
  const bits = configBits(config);
  return Number(on ? bits | BigInt(bit) : bits & ~BigInt(bit));
}
