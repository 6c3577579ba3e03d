/*
 * Turns the requested period into date labels and gives each label a full set of figures. The
 * figures come from the positions of label and key, so the same request always draws the same
 * curve. Without two readable dates the answer is an empty list.
 */
import { textParam } from '../../../sample_kit';

// The trend of the performance figures: a point per day, per week or per month of the period.
const KEYS = [
  'newEnterTotal',
  'renewalTotal',
  'extendTotal',
  'enterTotal',
  'refundTotal',
  'newEnterCount',
  'renewalCount',
  'extendCount',
  'enterCount',
  'refundCount',
  'newEnterPrice',
  'renewalPrice',
  'extendPrice',
  'enterPrice',
  'goodsPrice',
  'expensePrice',
  'refundPrice',
  'newEnterReceived',
  'renewalReceived',
  'extendReceived',
  'enterReceived',
  'transferPrice',
  'dropOutPrice',
  'sportBookingAmount',
  'sportActivityAmount',
];

/**
 * Reads the leading date as local midnight and ignores a time after it. Months count from 0 in
 * Date, hence the minus one.
 */
function day(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Both ends are included, and a begin after the end gives no labels in day steps. Any type but
 * "month" steps by day.
 */
function labels(type: string, begin: Date, end: Date): string[] {
  const out: string[] = [];
  if (type === 'month') {
    // Starting on the 1st keeps the month step exact: from 31 January, adding a month would
    // overflow into March and skip February.
    const d = new Date(begin.getFullYear(), begin.getMonth(), 1);
    while (d <= end && out.length < 12) {
      out.push(`${d.getFullYear()}-${two(d.getMonth() + 1)}`);
      d.setMonth(d.getMonth() + 1);
    }
    return out;
  }
  // A copy, because setDate changes the object in place and "begin" belongs to the caller.
  const d = new Date(begin);
  // At most 31 points, however long the period.
  while (d <= end && out.length < 31) {
    out.push(`${two(d.getMonth() + 1)}-${two(d.getDate())}`);
    d.setDate(d.getDate() + 1);
  }
  return out;
}

export default function answer(params: unknown) {
  const begin = day(textParam(params, 'beginTime'));
  const end = day(textParam(params, 'endTime'));
  if (!begin || !end) return [];
  const type = textParam(params, 'timeType') ?? 'day';
  return labels(type, begin, end).map((dateFormat, i) => {
    const point: Record<string, unknown> = { dateFormat };
    KEYS.forEach((k, j) => {
      // Money keys are told by their ending and start from 1200, counts from 3. The factor runs
      // from 1 to 9: label 1 with key 2 gives 13 % 9 + 1 = 5, so "extendTotal" is 15.
      const base = k.endsWith('Price') || k.endsWith('Received') || k.endsWith('Amount') ? 1200 : 3;
      point[k] = base * (((i * 7 + j * 3) % 9) + 1);
    });
    return point;
  });
}
