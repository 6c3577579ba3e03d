// The head-office lesson-consumption table by teacher ("消课统计", "按老师") with 1,000 teachers of five
// campus rows each, every teacher open: 6,000 rows.
import { root } from './browser_tools.mjs';
import { orgTableFigures } from './org_table.mjs';

/**
 * Written as a literal into the page code, where it sizes the host's answer. With the campus rows
 * it gives 1000 × (1 + 5) = 6,000 rows once every teacher is open.
 */
const TEACHERS = 1000;
const CHILDREN = 5;

/**
 * The placeholders are filled in here, before the page is built; inner strings are joined with +
 * since a backtick would end this template. The host must answer before the controllers are put,
 * and showLeaf must be set on loaded rows before _configureExcelData, so that the model read
 * afterwards has the open campus rows. Campus j of teacher i takes figures(i + j): teacher 3 has
 * 603 minutes, its campus at j = 2 has 605, so a teacher's figures are no sum of its campuses.
 */
const SETUP = `
import {
  ConsumeCourseOrgController, ConsumeCourseOrgSubController,
} from '${root}/src/pages/statistics/org/services/consume_course_org_logic.ts';

const figures = (i) => ({
  teacherCount: 10 + (i % 40), teacherTimes: 20 + (i % 30), minutes: 600 + i, attendanceTtimes: 80 + (i % 20),
  absenceTtimes: i % 5, leaveTtimes: i % 3, makeupTtimes: i % 2, shouldTimes: 100 + (i % 25),
  timesTotal: 90 + (i % 20), monthTimes: i % 4, allTimesTotal: 94 + (i % 20), attendancePrices: 4000 + i * 1.5,
  absencePrices: 100 + (i % 50), leavePrices: 60 + (i % 30), makeupPrices: 20 + (i % 10), timesPrices: 4200 + i * 1.5,
  monthPrices: 300 + (i % 70),
});
const teachers = Array.from({ length: ${TEACHERS} }, (_, i) => ({
  shopTeacherId: 't' + i, teacherName: '老师' + (i + 1), ...figures(i),
  teacherStatisticsVos: Array.from({ length: ${CHILDREN} }, (_, j) => ({
    shopId: String(100 + j), shopName: '校区' + (j + 1), ...figures(i + j),
  })),
}));
const host = new FakeHost().install();
host.answer('load_data', (args) => {
  if (args?.url === 'org/statistics/getOrgConsumeTime') return JSON.stringify(teachers);
  if (args?.url === 'org/customTag/info') return JSON.stringify({ customTagType: 2 });
  return null;
});
const tab = Get.put(new ConsumeCourseOrgController());
tab.subType = 'Teacher';
const sub = Get.put(new ConsumeCourseOrgSubController(tab));
for (let i = 0; i < 20 && sub.rowsOf('Teacher').length === 0; i++) await settle();
for (const r of sub.rowsOf('Teacher')) r.showLeaf = true;
sub._configureExcelData();
const model = tab.getCurrentPageData();
const leftTopTitle = '老师姓名';
`;

export default function orgConsumeTeacher() {
  // Without nodesAim the DOM count is printed with no bound.
  return orgTableFigures({
    name: 'org-consume-teacher',
    label: `"消课统计" by teacher, ${TEACHERS} teachers of ${CHILDREN} campus rows all open`,
    setup: SETUP,
  });
}
