// The rule settings of one campus: leave limits, automatic roll-call, re-visits and follow-ups,
// performance and consumption switches, points and sales rules, sign-in and the booking invitation.
// Screens change a rule by sending only the changed keys; a few assign fields before saving.
// Where a row names a switch, 1 means on.
import { isNum, type JsonValue, toDouble } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { fieldNames } from '../statistics/figure_fields';
import { MakeUpVo } from './make_up_vo';

// The keys written in the order they are read; the writer moves the rest.
const READ_ORDER_RUN = [
  /** A number here, unlike the text id of the campus record. */
  k.num('shopId'),
  k.text('createTime'),
  k.text('updateTime'),
  k.num('updateId'),
  k.num('recycleStatus'),
  k.num('recycleDayNum'),
  k.num('customersMaxStatus'),
  /** The most prospects one advisor may follow at once. */
  k.num('customersMaxNum'),
  k.num('customersDayNum'),
  k.num('leaveTimeLimitStatus'),
  /** 0 no period, 1 `leaveTimeBegin` to `leaveTimeEnd`, 2 each month, 3 each year. */
  k.num('leaveTimeLimitType'),
  k.num('leaveTimeLimitTimes'),
  k.text('leaveTimeBegin'),
  k.text('leaveTimeEnd'),
  /** 0 by time, 1 by order. */
  k.num('leaveLimitRule'),
  k.text('leaveLimitEffectTime'),
  k.text('basisClassRemindTime'),
  k.text('classRemindTime'),
  k.num('bookingAgeLimitStatus'),
  k.num('autoRollcallRecordSignedOnly'),
  k.num('autoRollcallAttendDefault'),
  k.text('visitRegular'),
  k.text('visitNewStudentOnce'),
  k.text('visitNewStudentTwice'),
  k.text('visitType'),
  k.num('visitDay'),
  k.num('editArrTime'),
  k.num('studentSortStatus'),
  k.num('studentAgeMonthShowSet'),
  k.num('performance1'),
  k.num('performance2'),
  k.num('performance3'),
  k.num('performance4'),
  k.num('performance5'),
  k.text('functionVersion'),
  k.num('courseDisplayHnumStatus'),
  k.num('classReviewHnumStatus'),
  k.num('courseTaskHnumStatus'),
  k.num('leaveTimeDelayStatus'),
  k.text('recentLognumime'),
  k.text('recentNamingTime'),
  k.num('bookingCountLimitType'),
  k.num('bookingCountLimit'),
  k.num('bookingCountLimitTimeType'),
  k.num('teacherAppraiseStatus'),
  k.num('masterMailStatus'),
  k.num('hideBookingCount'),
  k.num('fileClearStatus1'),
  k.text('fileClearType1'),
  k.num('fileClear1'),
  k.num('fileClearStatus2'),
  k.text('fileClearType2'),
  k.num('fileClear2'),
  k.num('fileClearStatus3'),
  k.num('fileClear3'),
  k.text('fileClearType3'),
  k.num('fileClearStatus4'),
  k.num('fileClear4'),
  k.num('fileClearStatus5'),
  k.num('fileClear5'),
  k.num('rollCallType'),
  k.num('bookAutoCancel'),
  /** 1: a make-up lesson gives the used leave back. */
  k.num('returnLeaveTime'),
  /** What viewers of a shared showcase see as its name; empty: "作品集". */
  k.text('showReelName'),
  k.num('signOutStatus'),
  /** Minutes before the same student's face counts again. */
  k.num('mistakeBrushTime'),
  k.num('renewedType'),
  k.num('autoCallNonStdStatus'),
  k.int('cashOutStatus'),
] as const;

export class ShopInstal extends record(
  'ShopInstal',
  [
    ...READ_ORDER_RUN,
    k.num('pointsRateValue'),
    k.int('pointOutStatus'),
    /** 2 enables sign-in by scanning a code; no other value does. */
    k.int('scanCode'),
    k.int('rechargeContractStatus', { read: 'castWhenPresent', write: 'whenSet' }),
    /** Whom the fixed-package limit exempts: 1 named posts, 2 named staff. */
    k.num('packageLimitType', { read: 'castWhenPresent' }),
    k.num('amountRateValue', { read: 'castWhenPresent' }),
    k.num('mallPointsStatus', { read: 'castWhenPresent' }),
    k.num('orderPointsStatus', { read: 'castWhenPresent' }),
    k.num('packageLimitStatus', { read: 'castWhenPresent' }),
    /** The exempt posts' or staff's ids, joined by ",". */
    k.text('packageLimitValue', { read: 'castWhenPresent' }),
    k.num('folTimeStatus', { read: 'castWhenPresent' }),
    /** 1 the current month, 2 the current day. */
    k.num('folTimeType', { read: 'castWhenPresent' }),
    k.num('needFolTime', { read: 'castWhenPresent' }),
    k.num('supervisorStatus', { read: 'castWhenPresent' }),
    /** Which lesson records a make-up lesson may cover. */
    k.record('makeUpVo', () => MakeUpVo, { write: 'whenSet' }),
    k.text('bookShareCover', { read: 'castWhenPresent', write: 'whenSet' }),
    k.text('bookShareName', { read: 'castWhenPresent', write: 'whenSet' }),
    k.text('bookShareCoverUrl', { read: 'castWhenPresent', write: 'whenSet' }),
    k.num('crossSchoolRoll'),
  ],
  {
    writeOrder: [
      ...fieldNames(READ_ORDER_RUN),
      'pointOutStatus',
      'scanCode',
      'rechargeContractStatus',
      'packageLimitType',
      'pointsRateValue',
      'amountRateValue',
      'mallPointsStatus',
      'orderPointsStatus',
      'packageLimitStatus',
      'packageLimitValue',
      'makeUpVo',
      'needFolTime',
      'folTimeStatus',
      'folTimeType',
      'supervisorStatus',
      'bookShareCover',
      'bookShareName',
      'bookShareCoverUrl',
      'crossSchoolRoll',
    ],
  },
) {
  /** Whether students may sign in by scanning a code. */
  scanSignInEnabled(): boolean {
    return this.scanCode === 2;
  }
}

/**
 * The evaluation switch of decoded campus settings: only the number 1 is on; none when the settings
 * do not say (no such key, or not a map).
 */
export function appraiseStatusIn(settings: JsonValue | undefined): boolean | undefined {
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings) || isNum(settings))
    return undefined;
  if (!Object.hasOwn(settings, 'teacherAppraiseStatus')) return undefined;
  const v = (settings as Record<string, JsonValue>).teacherAppraiseStatus;
  return isNum(v) && toDouble(v) === 1;
}

/** The evaluation switch; settings that do not say, or do not decode, count as off. */
export function appraiseStatusOf(settings: JsonValue | undefined): boolean {
  return appraiseStatusIn(settings) ?? false;
}
