/*
 * Generates the sheets once, when the module loads, and answers each request with those that pass
 * its filters, paged by pageOf. A sheet's values follow from its index alone, so they stay the
 * same between requests.
 */
import { pageOf, textParam } from '../../../sample_kit';

// 45 sheets in each state, newest first; every fifth confirmed sheet lacks its read counts, and the
// unconfirmed ones of odd months have no settlement period.
const OPERATORS = [
  { shopTeacherId: '101', teacherName: '王芳' },
  { shopTeacherId: '103', teacherName: '张娜' },
];

const pad = (n: number) => String(n).padStart(2, '0');

const SHEETS = Array.from({ length: 90 }, (_, i) => {
  // Parity picks the state, so two neighbouring sheets share a month: i = 4 and i = 5 both give 12
  // - 2 = 10. The year drops by one after every 24 sheets.
  const status = i % 2;
  const month = 12 - (Math.floor(i / 2) % 12);
  const year = 2026 - Math.floor(i / 24);
  // Date counts months from 0 and day 0 means the day before the first, so month 2 yields the last
  // day of February.
  const last = new Date(year, month, 0).getDate();
  const settled = status === 1 || month % 2 === 0;
  // Confirmed sheets have an odd i, so the ones without counts are 1, 11, 21 and so on.
  const counted = !(status === 1 && i % 10 === 1);
  return {
    payrollRecordId: 5000 - i,
    payrollRecordTitle: `${year}年${month}月${status ? '教师' : '行政'}工资单`,
    payrollMonth: `${year}-${pad(month)}`,
    payrollDate: `${year}-${pad(month === 12 ? 12 : month + 1)}-05 00:00:00`,
    payrollStatus: status,
    allPayPrice: 58000 + i * 1234.5,
    shopTeacher: OPERATORS[i % 2],
    ...(counted ? { staffNum: 12, readTotal: status ? 3 + (i % 9) : 0 } : {}),
    ...(settled ? { beginDate: `${year}-${pad(month)}-01`, endDate: `${year}-${pad(month)}-${last}` } : {}),
  };
});

/**
 * Cuts off the time of day, so that a bound carrying a time still includes the sheets of its own
 * day.
 */
const day = (text: string) => text.slice(0, 10);

export default function (params: unknown) {
  const word = textParam(params, 'searchName');
  const status = textParam(params, 'payrollStatus');
  const operator = textParam(params, 'operatorId');
  const from = textParam(params, 'payrollBeginDate');
  const to = textParam(params, 'payrollEndDate');
  const rows = SHEETS.filter(
    (s) =>
      (word === undefined || s.payrollRecordTitle.includes(word)) &&
      (status === undefined || String(s.payrollStatus) === status) &&
      (operator === undefined || s.shopTeacher.shopTeacherId === operator) &&
      (from === undefined || day(s.payrollDate) >= day(from)) &&
      (to === undefined || day(s.payrollDate) <= day(to)),
  );
  return pageOf(rows, params);
}
