// Venue activities: an activity that staff start on chosen slots of a project's places, the places
// and slots it holds, and each customer's sign-up with its payment and refunds. An activity travels to
// the host when shared or chosen; a sign-up travels as JSON text to the refund page.
import { k, record } from '../../json/kit';
import { RefundList } from '../payment/refund_list';
import { Sport } from './sport';

/** One slot of a place held by an activity. */
export class ShopSportActivityPlaces extends record('ShopSportActivityPlaces', [
  k.int('shopSportActivityPlaceId'),
  k.int('shopSportActivityId'),
  k.int('sportPlaceId'),
  k.int('sportPlacePriceId'),
  k.int('shopId'),
  k.text('activityDate'),
  /** "HH:mm:ss". */
  k.text('beginTime'),
  k.text('endTime'),
]) {}

/** A place used by an activity. */
export class ShopSportPlaceList extends record('ShopSportPlaceList', [
  k.int('sportPlaceId'),
  k.text('sportPlaceName'),
  k.int('classroomId'),
  k.int('status'),
  k.int('shopId'),
  k.int('sportId'),
  k.text('createTime'),
  k.text('updateTime'),
  k.int('creator'),
  k.int('deleteStatus'),
  k.int('sortNum'),
  k.list('shopSportActivityPlaces', () => ShopSportActivityPlaces, { write: 'whenSet' }),
]) {}

const whenPresent = { read: 'castWhenPresent', write: 'whenSet' } as const;

/** One customer's sign-up. */
export class ShopSportActivityJoin extends record(
  'ShopSportActivityJoin',
  [
    k.int('joinId'),
    k.int('shopId'),
    k.int('shopSportActivityId'),
    k.text('userName'),
    k.text('userPhone'),
    k.text('nickname'),
    k.text('headimgurl'),
    k.text('orderId'),
    k.int('userId'),
    k.text('openid'),
    /** 2: the sign-up can be refunded. */
    k.int('status'),
    k.text('expires'),
    k.int('applyNum'),
    /** The places not yet refunded; a refund may not exceed them. */
    k.int('surplusNum'),
    k.num('amount'),
    k.num('surplusAmount'),
    k.text('createTime'),
    /** The part paid from the student account. */
    k.num('accountAmount'),
    k.int('refundNum'),
    k.text('sportLevelName', whenPresent),
    k.list('refundList', () => RefundList, { write: 'whenSet' }),
    /** The activity's refund rule, copied in before the sign-up goes to the refund page. */
    k.text('refundRule', whenPresent),
    /** The refund per signed-up place under the rules, and its percentage. */
    k.num('estimatedRefundAmount', whenPresent),
    k.num('estimatedRefundPercent', whenPresent),
    k.num('estimatedRefundAllAmount', whenPresent),
  ],
  {
    writeOrder: [
      'joinId',
      'shopId',
      'shopSportActivityId',
      'userName',
      'userPhone',
      'nickname',
      'headimgurl',
      'orderId',
      'userId',
      'openid',
      'status',
      'expires',
      'applyNum',
      'surplusNum',
      'amount',
      'surplusAmount',
      'createTime',
      'refundNum',
      'accountAmount',
      'refundList',
      'sportLevelName',
      'refundRule',
      'estimatedRefundAmount',
      'estimatedRefundPercent',
      'estimatedRefundAllAmount',
    ],
  },
) {}

export class SportActivity extends record(
  'SportActivity',
  [
    k.int('shopSportActivityId'),
    k.int('shopId'),
    /** The theme (title). */
    k.text('activityThemeName'),
    k.text('coverUrl'),
    k.int('initiator'),
    k.text('initiatorPhone'),
    /** The price per person. */
    k.num('activityPrice'),
    k.int('numLimit'),
    k.int('wxNickNameStatus'),
    k.text('activityBeginTime'),
    k.int('activityStatus'),
    k.int('creator'),
    k.text('createTime'),
    k.text('activityIntroduce'),
    k.text('activityDate'),
    k.text('initiatorName'),
    k.text('detailsInfo'),
    /** The number of slots the activity holds. */
    k.num('sessionNum'),
    k.num('receivable'),
    k.num('received'),
    k.int('reportedNum'),
    /** Whether the detail shows the places expanded; absent counts as collapsed. */
    k.flag('open'),
    k.record('shopSport', () => Sport, { write: 'whenSet' }),
    /** The mini-program that a shared activity opens; set before sharing. */
    k.text('wxOrigId'),
    k.list('shopSportPlaceList', () => ShopSportPlaceList, { write: 'whenSet' }),
    k.list('shopSportActivityJoins', () => ShopSportActivityJoin, { write: 'whenSet' }),
    /** Who cancelled the activity, and when it last changed. */
    k.text('cancelShopTeacherName', whenPresent),
    k.text('updateTime', whenPresent),
    /** The cancellation-refund rule of the sign-ups. */
    k.text('refundRule', whenPresent),
  ],
  {
    writeOrder: [
      'shopSportActivityId',
      'shopId',
      'activityThemeName',
      'detailsInfo',
      'coverUrl',
      'initiator',
      'initiatorPhone',
      'activityPrice',
      'numLimit',
      'wxNickNameStatus',
      'activityBeginTime',
      'activityStatus',
      'creator',
      'createTime',
      'activityIntroduce',
      'activityDate',
      'initiatorName',
      'receivable',
      'received',
      'sessionNum',
      'reportedNum',
      'open',
      'shopSportPlaceList',
      'shopSportActivityJoins',
      'wxOrigId',
      'shopSport',
      'cancelShopTeacherName',
      'updateTime',
      'refundRule',
    ],
  },
) {}

/** Only "activityStatus" 1 is a started activity; any other value is cancelled. */
export function isStarted(activity: SportActivity): boolean {
  return activity.activityStatus === 1;
}
