// One line of the performance attribution: the share of one payment credited to one staff member.
import { k, record } from '../../json/kit';
import { nums } from './figure_fields';
import { paymentLine, transactionKind } from './payment_line';

export class ListOrderDivideModel extends record('ListOrderDivideModel', [
  ...paymentLine,
  ...transactionKind,
  /** The credited share as a number, and as a display text. */
  k.num('percentage'),
  k.text('percentageRate'),
  ...nums(['goodsId', 'type', 'goodsType', 'price', 'shopTeacherId']),
  k.text('teacherName'),
  k.text('packageName'),
]) {}
