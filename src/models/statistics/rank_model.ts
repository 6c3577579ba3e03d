// One staff member's row of the sales performance ranking, in the order the server ranks them.
import { k, record } from '../../json/kit';

export class PerformanceRankModel extends record('PerformanceRankModel', [
  k.num('shopTeacherId'),
  k.text('teacherName'),
  /** The growth on the previous period, as the server writes it. */
  k.text('turnoverRate'),
  /** The performance amount, in yuan. */
  k.num('perfMoney'),
]) {}
