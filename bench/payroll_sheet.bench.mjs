// The payroll sheet detail with 1,000 staff, on the production bundle: the DOM elements with the
// first cards shown and while scrolling to the end, and the staff cards in the DOM. The cards are
// windowed, so the DOM stays about one screen of cards whatever the sheet holds.
import { injectedHost, measureRoute, nodesWhileScrolling } from './browser_tools.mjs';
import { figure, median } from './figures.mjs';

const STAFF = 1000;
const RUNS = 3;
const ROUTE = 'salary/perf/salary_detail_route?payrollRecordId=7';

// Runs inside the page: a host with the pay menu and one sheet of `count` staff.
function makeAnswer(count) {
  const heads = [
    { payrollHeadName: '基本工资', payrollHeadType: 1, payrollHeadKey: 'data1' },
    { payrollHeadName: '社保', payrollHeadType: 2, payrollHeadKey: 'data2' },
    { payrollHeadName: '实发工资', payrollHeadType: 1, payrollHeadKey: 'data3' },
  ];
  const sheet = {
    payrollRecord: {
      payrollRecordId: 7,
      payrollRecordTitle: '12月工资单',
      payrollDate: '2026-12-28',
      payrollStatus: 0,
      allPayPrice: count * 4549.5,
      beginDate: '2026-12-01',
      endDate: '2026-12-31',
      shopTeacher: { shopTeacherId: '101', teacherName: '王芳' },
    },
    payrollRecordDetailList: Array.from({ length: count }, (_, i) => ({
      payrollRecordDetailId: i + 1,
      data1: 5000,
      data2: 450.5,
      data3: 4549.5,
      shopTeacher: { shopTeacherId: String(1000 + i), teacherName: `员工${i}`, teacherPhone: '13900000000' },
    })),
  };
  return (method, args) => {
    if (method === 'authMenu_list') return JSON.stringify([{ authMenuId: 98 }]);
    if (method !== 'load_data' || !args?.url) return null;
    if (args.url === 'oa/payroll/payrollRecordHead') return JSON.stringify(heads);
    if (args.url === 'oa/payroll/payrollRecordDetailList') return JSON.stringify(sheet);
    return '{"totalNum":0,"items":[]}';
  };
}

export default async function payrollSheet() {
  const runs = await measureRoute('payroll-sheet', {
    route: ROUTE,
    host: injectedHost(makeAnswer, STAFF),
    runs: RUNS,
    measure: async (page) => {
      await page.getByTestId('staff-card').first().waitFor({ timeout: 30_000 });
      const { first, most } = await nodesWhileScrolling(page, page.getByTestId('sheet-list'));
      return { first, most, cards: await page.getByTestId('staff-card').count() };
    },
  });
  const m = (key) => median(runs.map((r) => r[key]));
  figure(
    `payroll sheet of ${STAFF} staff: DOM elements with the first cards (median of ${RUNS})`,
    m('first'),
    {
      digits: 0,
    },
  );
  // 1,000 cards built whole would be more than 12,000 elements.
  figure(`payroll sheet of ${STAFF} staff: DOM elements at most while scrolling`, m('most'), {
    aim: 2 * m('first'),
    digits: 0,
  });
  figure(`payroll sheet of ${STAFF} staff: staff cards in the DOM`, m('cards'), { aim: 40, digits: 0 });
}
