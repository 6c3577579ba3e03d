// A venue project (a sport or hall whose places customers book) with its opening hours, booking
// limits, notice and cancellation rules. It travels as JSON text to other screens and to the host.
import { k, record } from '../../json/kit';

/** A cancellation at least "cancelHours" before the slot begins refunds "refundPercent" per cent. */
export class CancelRefundRule extends record('CancelRefundRule', [
  k.num('cancelHours'),
  k.num('refundPercent'),
]) {}

export class Sport extends record(
  'Sport',
  [
    /** A number of either form here; places and bookings hold their project's id as an integer. */
    k.num('sportId'),
    k.text('sportName'),
    /** Daily opening and closing, times of day with seconds. */
    k.text('beginTime'),
    k.text('endTime'),
    k.text('phoneNum'),
    k.text('province'),
    k.text('city'),
    k.text('area'),
    k.text('address'),
    k.text('coverUrl'),
    /** The least number of consecutive slots one booking takes. */
    k.num('minReserveLimit'),
    /** Hours of one slot: 0.5, 1 or 2. */
    k.num('sportSessionTime'),
    /** How many days ahead customers may book. */
    k.num('forwardReserveLimit'),
    k.num('noticeStatus'),
    /** 1 enabled, 0 disabled. */
    k.num('sportStatus'),
    /** How many of the project's places are enabled, and how many disabled. */
    k.int('openTotal'),
    k.int('closeTotal'),
    k.int('shopId'),
    k.text('noticeContent'),
    /** The most slots one person books on one day; -1 no limit. */
    k.num('singleDayLimit'),
    /** The mini-program that a shared project opens; set before sharing. */
    k.text('wxOrigId'),
    k.num('cancelReserveSwitch'),
    k.list('cancelRefundRuleList', () => CancelRefundRule, { write: 'whenSet' }),
  ],
  {
    writeOrder: [
      'sportId',
      'sportName',
      'beginTime',
      'endTime',
      'phoneNum',
      'coverUrl',
      'minReserveLimit',
      'sportSessionTime',
      'forwardReserveLimit',
      'noticeStatus',
      'sportStatus',
      'openTotal',
      'closeTotal',
      'noticeContent',
      'shopId',
      'wxOrigId',
      'singleDayLimit',
      'cancelReserveSwitch',
      'cancelRefundRuleList',
      'province',
      'city',
      'area',
      'address',
    ],
  },
) {}
