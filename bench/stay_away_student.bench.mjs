// The student grouping of the unconsumed amounts with 5,000 students: sorting by "合计" and cutting the
// first page of 20, against a plain sort of the same rows by the same amount, in the same run.
import { figure } from './figures.mjs';
import { loadTs, timeMedian } from './load_ts.mjs';

const STUDENTS = 5000;
/** The sort through the statistics keys and the page cut cost at most this many plain sorts. */
const AIM = 3;

function rows() {
  return Array.from({ length: STUDENTS }, (_, i) => ({
    potentialCustomerId: 40_000 + i,
    studentName: `学员${i + 1}`,
    phone: `138${String(i).padStart(8, '0')}`,
    accountBalance: (i % 7) * 100.5,
    buySurplusTime: i % 90,
    giveSurplusTime: i % 5,
    expiredSurplusTime: i % 3,
    allSurplusTime: (i % 90) + (i % 5) + (i % 3),
    surplusTimePrice: ((i * 37) % 9000) + 0.5,
    expiredSurplusTimePrice: (i % 3) * 60,
    allSurplusTimePrice: ((i * 37) % 9000) + 0.5 + (i % 3) * 60,
    buySurplusDateNum: i % 40,
    giveSurplusDateNum: i % 2,
    allSurplusDateNum: (i % 40) + (i % 2),
    monthTimesPrice: (i % 40) * 35,
    allPrices: ((i * 7919) % 50_000) + 0.25,
    arrearage: 0,
    timeArrearage: 0,
    monthArrearage: 0,
  }));
}

export default async function run() {
  const { readRecords } = await loadTs('/src/json/kit.ts');
  const { StudentAmount } = await loadTs('/src/models/statistics/course_amount.ts');
  const { sortByColumn } = await loadTs('/src/statistics/report_table_engine.ts');
  const { financeKey } = await loadTs('/src/util/statistics/column_keys_finance.ts');
  const { pageCut } = await loadTs('/src/pages/statistics/finance/services/stay_away_amount_logic.ts');
  const { decodeJson } = await loadTs('/src/json/json_decode.ts');
  const records = readRecords(StudentAmount, decodeJson(JSON.stringify(rows())));
  const amount = (r) => Number(r.allPrices);

  const plain = timeMedian(() => [...records].sort((a, b) => amount(b) - amount(a)), 9);
  const table = timeMedian(
    () => pageCut(sortByColumn([...records], '合计', 1, '学员待消', financeKey), 1),
    9,
  );
  const first = pageCut(sortByColumn([...records], '合计', 1, '学员待消', financeKey), 1);
  const expected = [...records].sort((a, b) => amount(b) - amount(a)).slice(0, 20);
  if (first.some((r, i) => amount(r) !== amount(expected[i])))
    throw new Error('the page is not the largest 20');
  console.log(`  plain sort of ${STUDENTS} rows by "allPrices"   ${plain.toFixed(2)} ms`);
  figure(
    `unconsumed students: sort by "合计" and the first page of ${STUDENTS} rows, as a ratio to a plain sort (${table.toFixed(2)} ms)`,
    table / plain,
    { aim: AIM, unit: 'x', digits: 2 },
  );
}
