// One row of the monthly consumption detail: what one student's contract consumed in a month. The
// amounts are widened, so a present amount is always a decimal.
import { k, record } from '../../json/kit';

export class MonthConsumeDetailModel extends record('MonthConsumeDetailModel', [
  k.text('dateFormat'),
  k.int('potentialCustomerId'),
  k.text('studentName'),
  k.text('courseId'),
  k.text('courseName'),
  k.dec('val', { read: 'widened' }),
  k.int('contractRenewId'),
  k.dec('buyAllDateNum', { read: 'widened' }),
  k.dec('giveAllDateNum', { read: 'widened' }),
  k.dec('monthPrices', { read: 'widened' }),
]) {}
