// The rows of the cash-flow and profit reports: a period, or on the organisation's reports a campus.
import { k, record } from '../../json/kit';
import { nums } from './figure_fields';
import { reportPeriod } from './finance_figures';

/**
 * Course, sundries, recharge, coupon and fee income; paid from account balances; course, sundries,
 * account and coupon refunds; fee expenditure; returned to account balances; salaries; the total flow.
 */
export class BusinessFlowEntity extends record('BusinessFlowEntity', [
  k.text('data1'),
  ...nums([
    'data2',
    'data3',
    'data4',
    'data5',
    'data6',
    'data7',
    'data8',
    'data9',
    'data10',
    'data11',
    'data12',
    'data13',
    'data14',
    'total',
  ]),
  ...reportPeriod,
]) {}

/**
 * Consumed lessons; gain on completed courses; handling-fee and fee income; sundries profit;
 * handling-fee expenditure; loss on completed courses; fee and salary expenditure; the total profit.
 */
export class BusinessProfitEntity extends record('BusinessProfitEntity', [
  k.text('data1'),
  ...nums(['data2', 'data3', 'data4', 'data5', 'data6', 'data7', 'data8', 'data9', 'data10', 'total']),
  ...reportPeriod,
]) {}
