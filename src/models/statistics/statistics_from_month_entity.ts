// One month's row of the lesson-order table: the amount consumed and the month's share, as sent.
import { k, record } from '../../json/kit';

export class StatisticsFromMonthEntity extends record('StatisticsFromMonthEntity', [
  k.text('dateFormat'),
  k.num('val'),
  k.text('consumeRate'),
]) {}
