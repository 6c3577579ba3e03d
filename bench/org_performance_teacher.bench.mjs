// The head-office sales-performance table by performance owner ("销售业绩统计", "按业绩归属人") with
// 2,000 teachers, all 23 columns shown (nothing saved for the sub type).
import { root } from './browser_tools.mjs';
import { orgTableFigures } from './org_table.mjs';

const TEACHERS = 2000;

/**
 * Amounts follow from the index, so each run draws the same table: for i = 20, n is 25 and price
 * 1980 + 2 × 120 = 2220, giving newEnterReceived 55,500 and enterReceived 55,800.5. The final null
 * answers load_data calls for anything else, saved columns included. Rows arrive asynchronously,
 * so the loop settles up to 20 times and stops at the first rows; the model is read only after
 * that. If none came, the table would still be drawn, without these teachers.
 */
const SETUP = `
import {
  OrgPerformanceController, OrgPerformanceSubController,
} from '${root}/src/pages/statistics/org/services/org_performance_logic.ts';

const teachers = Array.from({ length: ${TEACHERS} }, (_, i) => {
  const n = 5 + (i % 30);
  const price = 1980 + (i % 9) * 120;
  return {
    shopTeacherId: 1000 + i, name: '老师' + (i + 1), newEnterTotal: n, renewalTotal: i % 17, extendTotal: i % 5,
    enterTotal: n + (i % 17) + (i % 5), refundTotal: i % 3, newEnterCount: n - 1, renewalCount: i % 16,
    extendCount: i % 5, enterCount: n + (i % 20), refundCount: i % 3, newEnterReceived: n * price,
    renewalReceived: (i % 17) * price, extendReceived: (i % 5) * price, receivable: n * price + 600,
    enterReceived: n * price + 300.5, transferPrice: (i % 4) * 100, dropOutPrice: (i % 3) * 250,
    newEnterPrice: n * price, renewalPrice: (i % 17) * price, extendPrice: (i % 5) * price,
    enterPrice: (n + (i % 17)) * price, goodsPrice: (i % 7) * 35, expensePrice: (i % 6) * 20,
  };
});
const host = new FakeHost().install();
host.answer('load_data', (args) => {
  if (args?.url === 'org/statistics/getOrgPerformance') return JSON.stringify(teachers);
  if (args?.url === 'org/customTag/info') return JSON.stringify({ customTagType: 8 });
  return null;
});
const tab = Get.put(new OrgPerformanceController());
tab.subType = 'Teacher';
const sub = Get.put(new OrgPerformanceSubController(tab));
for (let i = 0; i < 20 && sub.rowsOf('Teacher').length === 0; i++) await settle();
const model = tab.getCurrentPageData();
const leftTopTitle = '老师姓名';
`;

export default function orgPerformanceTeacher() {
  // The label states the teachers asked for, while the DOM figure also prints the row count taken
  // from the model, so a failed load shows up as a mismatch between the two.
  return orgTableFigures({
    name: 'org-performance-teacher',
    label: `"销售业绩统计" by owner, ${TEACHERS} teachers, 23 columns`,
    setup: SETUP,
  });
}
