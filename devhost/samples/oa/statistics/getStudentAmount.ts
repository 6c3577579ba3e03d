// A campus's unconsumed amounts by student: 45 students, so the table has three pages; a search keeps
// the students whose name or phone holds the text.
import { textParam } from '../../../sample_kit';

const SURNAMES = ['张', '李', '王', '赵', '陈', '刘', '杨', '黄', '周'];
const GIVEN = ['小明', '思雨', '浩然', '子涵', '欣怡'];

/**
 * The totals are built from the same parts as their columns, so a row adds up. For i = 1: 23 hours
 * at 92.5 make 2127.5, expired hours add 50 and 7 days at 35 add 245, giving allPrices 2422.5.
 * Only the fifth row (i = 4) owes money.
 */
const ROWS = Array.from({ length: 45 }, (_, i) => {
  const buy = 10 + ((i * 13) % 60);
  const price = Math.round(buy * 92.5 * 100) / 100;
  const days = (i * 7) % 40;
  const month = days * 35;
  return {
    potentialCustomerId: 5000 + i,
    studentName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    phone: `1380013${String(1000 + i).padStart(4, '0')}`,
    accountBalance: (i % 4) * 150,
    buySurplusTime: buy,
    giveSurplusTime: i % 5,
    expiredSurplusTime: i % 3,
    allSurplusTime: buy + (i % 5) + (i % 3),
    surplusTimePrice: price,
    expiredSurplusTimePrice: (i % 3) * 50,
    allSurplusTimePrice: price + (i % 3) * 50,
    buySurplusDateNum: days,
    giveSurplusDateNum: i % 2,
    allSurplusDateNum: days + (i % 2),
    monthTimesPrice: month,
    allPrices: price + (i % 3) * 50 + month,
    arrearage: i === 4 ? 300 : 0,
    timeArrearage: i === 4 ? 300 : 0,
    monthArrearage: 0,
  };
});

export default function (params: unknown) {
  const search = textParam(params, 'searchName');
  // Without a search the module's own array is returned, not a copy, so a change made to it would
  // show in later answers.
  return search === undefined
    ? ROWS
    : ROWS.filter((r) => r.studentName.includes(search) || r.phone.includes(search));
}
