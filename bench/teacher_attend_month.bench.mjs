// The monthly staff attendance summary ("月度汇总") built by its controller from an answer of 2,000
// staff rows, sorted ascending by "迟到次数", then drawn: the DOM stays under the report table's bound.
import { root } from './browser_tools.mjs';
import { orgTableFigures } from './org_table.mjs';
import { NODES_AIM } from './report_table.bench.mjs';

/**
 * With lateNum = (i * 7) % 5, each value from 0 to 4 occurs in 400 rows, so the sort column is
 * full of ties.
 */
const STAFF = 2000;

/**
 * Runs in two waits: the rows must be in the model before sortExcelData is called, and isLoading
 * must clear before the model is handed on. The fake host returns the same items in the same order
 * for each request to this address, whatever its parameters. For i = 3 a row has attendanceNum 19,
 * attendanceTime 152.5 and lateNum 1. The last check compares the row count, not the order.
 */
const SETUP = `
import { TeacherAttendMonthController } from '${root}/src/pages/attendance/month/services/teacher_attend_month_logic.ts';

const items = Array.from({ length: ${STAFF} }, (_, i) => ({
  shopTeacherId: 1000 + i, teacherName: '员工' + (i + 1), workId: 'GH' + i, teacherPhone: '1380000' + (1000 + i),
  requiredAttendanceNum: 22, attendanceNum: 22 - (i % 4), attendanceTime: 176 - (i % 4) * 8 + 0.5,
  lateNum: (i * 7) % 5, leaveNum: i % 3, beginAbsentNum: i % 2, endAbsentNum: i % 4, absentNum: i % 6,
  privateLeaveNum: i % 7, illLeaveNum: i % 5, abjustLeaveNum: i % 3,
}));
const host = new FakeHost().install();
host.answer('load_data', (args) =>
  args?.url === 'oa/attendance/teacherAttendanceEveryday/monthDateList'
    ? JSON.stringify({ totalNum: ${STAFF}, items })
    : null,
);
const c = Get.put(new TeacherAttendMonthController());
for (let i = 0; i < 50 && c.pageModel.yDataList.length === 0; i++) await settle();
c.sortExcelData('迟到次数', undefined);
for (let i = 0; i < 50 && c.isLoading; i++) await settle();
if (c.pageModel.yDataList.length !== ${STAFF}) throw new Error('the rows did not arrive');
const model = c.pageModel;
const leftTopTitle = '姓名';
`;

/**
 * SETUP already holds the staff count as text, so the label and the data both follow STAFF.
 */
export default function teacherAttendMonth() {
  return orgTableFigures({
    name: 'teacher-attend-month',
    label: `"月度汇总" with ${STAFF} staff rows sorted by "迟到次数"`,
    setup: SETUP,
    nodesAim: NODES_AIM,
  });
}
