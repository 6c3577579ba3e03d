// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { excelCellLook } from '../../../widgets/report_table/excel_cell_look';
import { allRowsChecked } from '../../../widgets/report_table/excel_models';
import {
  AbnormalStdController,
  owedText,
  VISIT_TASK_ADD_ROUTE,
  WARM_STUDENT_PATH,
  warmStudentParams,
} from './abnormal_std_logic';

const toasts = recordToasts();

const host = hostForEachTest();

/**
 * The rows cover the edge cases: 张三 and 王五 owe equal hours but different money, 钱七 has money
 * without hours, 赵六 has zero for both, and nicknames are filled, empty or absent.
 */
const ROWS = [
  {
    studentId: 101,
    potentialCustomerId: 1,
    studentName: '张三',
    studentNickname: '小三',
    ownCourseTime: 3,
    ownCoursePrice: 150,
    lateCount: 2,
  },
  {
    studentId: 102,
    potentialCustomerId: 2,
    studentName: '李四',
    studentNickname: '',
    ownCourseTime: 5,
    ownCoursePrice: 0,
    lateCount: 0,
  },
  {
    studentId: 103,
    potentialCustomerId: 3,
    studentName: '王五',
    ownCourseTime: 3,
    ownCoursePrice: 300,
    absentCount: 2.5,
  },
  {
    studentId: 104,
    potentialCustomerId: 4,
    studentName: '赵六',
    ownCourseTime: 0,
    ownCoursePrice: 0,
    suspendCourseDay: 9,
    className: '一班',
    potentialCustomerParentPhone: '138****0000',
  },
  { studentId: 105, potentialCustomerId: 5, studentName: '钱七', ownCoursePrice: 80, lateCount: 7 },
];

/**
 * The parameters of each request for the list so far, oldest first, so the length counts loads and
 * the last entry is the newest.
 */
function requests(): Record<string, unknown>[] {
  return host.loadDataParams(WARM_STUDENT_PATH);
}

// The default answers; a test that needs another first answer must set it before calling
// started().
beforeEach(() => {
  host.answerUrl(WARM_STUDENT_PATH, JSON.stringify({ total: { lateCount: 2 }, data: ROWS }));
  host.answer('opt_with_name', null);
});

/**
 * Registering the controller sets off the first load, so on return that load has been answered and
 * the tests begin with a filled table.
 */
async function started(): Promise<AbnormalStdController> {
  const c = Get.put(new AbnormalStdController());
  await settle();
  await settle();
  return c;
}

/**
 * Object.assign sets the fields without a type check, so a misspelled field name in a case would
 * not be reported.
 */
const entity = (fields: Record<string, unknown>): FiltrateEntity => {
  const f = new FiltrateEntity();
  Object.assign(f, fields);
  return f;
};

describe('early-warning students', () => {
  it('loads once with no parameters and sorts by owed hours, then money, descending (absent hours as none)', async () => {
    const c = await started();
    expect(requests()).toEqual([{}]);
    // 李四 leads with 5 hours. 王五 and 张三 both owe 3, so 300 goes before 150. 钱七 has no hours and
    // counts as none like 赵六, and comes first of the two with 80 against 0.
    expect(c.pageModel.yData.map((r) => r.value)).toEqual(['李四', '王五', '张三(小三)', '钱七', '赵六']);
    expect(c.pageModel.xData.map((h) => [h.value, h.sort])).toEqual([
      ['联系方式', false],
      ['在读班级', false],
      ['欠课', true],
      ['经常迟到(次)', true],
      ['长期未上课(次/天)', true],
      ['长期停课(天)', true],
    ]);
    // The order after a load belongs to no single column, so no head may appear as the sorted one.
    expect(c.pageModel.xData.some((h) => h.value === h.sortTitle)).toBe(false);
    const cells = c.pageModel.contentData.map((r) => r.map((x) => x.value));
    // Cells follow the order of the heads; a missing phone, class or warning count becomes "-".
    expect(cells[2]).toEqual(['-', '-', '3课时/150元', '2', '-', '-']);
    // 李四 owes 5 hours and money 0, and the zero amount is left out of the text.
    expect(cells[0][2]).toBe('5课时');
    expect(cells[1][4]).toBe('2.5');
    // Hours and money are both present but zero, which gives an empty text, not the "-" of a
    // missing value.
    expect(cells[4]).toEqual(['138****0000', '一班', '', '-', '-', '9']);
    // Without hours the cell is "-" even though 钱七 owes 80; the money still counts for the sort.
    expect(cells[3][2]).toBe('-');
    // The three warning columns are a red dot before red text; a "0" keeps its text without the dot.
    const looks = [
      c.pageModel.contentData[2][3],
      c.pageModel.contentData[1][4],
      c.pageModel.contentData[4][5],
      c.pageModel.contentData[0][3],
    ].map((cell) => excelCellLook(cell, { clickable: false }));
    // The cell model holds "2.5", and only its look turns that into "2.50"; whole numbers gain no
    // decimals.
    expect(looks.map((l) => [l.text, l.color, l.dot])).toEqual([
      ['2', '#FF3232', { visible: true }],
      ['2.50', '#FF3232', { visible: true }],
      ['9', '#FF3232', { visible: true }],
      ['0', '#FF3232', { visible: false }],
    ]);
    // A warning column without a value stays a plain "-"; no other column is marked.
    expect(excelCellLook(c.pageModel.contentData[2][4], { clickable: false }).dot).toBeNull();
    // The red text comes from the dot colour alone, so no cell may carry a text colour of its own.
    expect(c.pageModel.contentData.flat().filter((cell) => cell.textColor !== undefined)).toEqual([]);
    // Marked where a warning column has a value: 李四, 王五, 张三, 钱七, 赵六.
    expect(c.pageModel.contentData.map((row) => row.map((cell) => cell.dotColor !== undefined))).toEqual([
      [false, false, false, true, false, false],
      [false, false, false, false, true, false],
      [false, false, false, true, false, false],
      [false, false, false, true, false, false],
      [false, false, false, false, false, true],
    ]);
    expect(c.pageModel.contentData[2][0].valueType).toBe('非数值');
    // The row id is the potentialCustomerId as text, here "1", and not the studentId 101.
    expect(c.pageModel.yData[2]).toMatchObject({ id: '1', canClick: true });
  });

  it.each([
    ['hours and money', '3', '150', '3课时/150元'],
    ['money alone', '0', '150', '150元'],
    ['hours alone', '3', '0.0', '3课时'],
    ['neither', '0', '0', ''],
    ['no money', '2.5', undefined, '2.5课时'],
  ])('owed %s', (_name, hours, money, text) => {
    // A part that is zero or missing is dropped together with its unit, also when the zero is
    // written "0.0"; the slash appears only when both parts remain.
    expect(owedText(hours, money)).toBe(text);
  });

  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['nothing', {}, '', {}],
    ['a search', {}, '张', { searchName: '张' }],
    [
      'two classes',
      { classList: readRecords(ClassInfoEntity, [{ classId: '12' }, { classId: '15' }]) },
      '',
      { classId: '12,15' },
    ],
    ['one class', { classList: readRecords(ClassInfoEntity, [{ classId: '12' }]) }, '', { classId: '12' }],
    ['an empty class choice', { classList: [], courseList: [] }, '', { classId: '' }],
    [
      'courses',
      { courseList: readRecords(CourseEntity, [{ courseId: '7' }, { courseId: '8' }]) },
      '',
      { courseIds: '7,8' },
    ],
    ['a consultant', { shopTeacherId: '33' }, '', { oaUserId: '33' }],
    ['warning type 2', { warmStudentStatus: '2' }, '', { absentCount: 1 }],
    ['warning type 0', { warmStudentStatus: '0' }, '', { ownCourseTime: 1 }],
    ['an unknown warning type', { warmStudentStatus: '9' }, '', {}],
    ['a class teacher', { classShopTeacherId: '44' }, '', { shopTeacherId: '44' }],
    [
      'supervisors',
      { supervisorIdList: readRecords(TeacherEntity, [{ shopTeacherId: '5' }, {}, { shopTeacherId: '6' }]) },
      '',
      { supervisorIds: '5,,6' },
    ],
  ])('parameters for %s', (_name, fields, search, params) => {
    // An unset class list sends no key, while an empty one sends classId as ''; an empty course
    // list sends nothing. A supervisor without an id keeps its place, hence "5,,6". The two
    // teacher fields are easy to mix up: shopTeacherId is sent as oaUserId, and classShopTeacherId
    // as shopTeacherId.
    expect(warmStudentParams(search, entity(fields))).toEqual(params);
  });

  it('sort taps run from the current way: none, ascending, descending, none', async () => {
    const c = await started();
    const names = () => c.pageModel.yData.map((r) => r.value);
    // The way passed in is the one now in force. After a load it is 1, descending, so the first
    // tap on a column leads to no sort.
    c.sortExcelData('经常迟到(次)', c.pageModel.sortWay);
    expect(c.pageModel.sortWay).toBeUndefined();
    // With no sort the rows stand in the order of the answer, not in the order shown after
    // loading.
    expect(names()).toEqual(['张三(小三)', '李四', '王五', '赵六', '钱七']);
    c.sortExcelData('经常迟到(次)', c.pageModel.sortWay);
    // 0 means ascending, so 钱七 with 7 late arrivals ends up last; the next tap turns this round.
    expect(c.pageModel.sortWay).toBe(0);
    expect(names().at(-1)).toBe('钱七');
    c.sortExcelData('经常迟到(次)', c.pageModel.sortWay);
    expect(names()[0]).toBe('钱七');
    c.sortExcelData('经常迟到(次)', c.pageModel.sortWay);
    expect(c.pageModel.sortTitle).toBeUndefined();
  });

  it('ticks all, unticks all, and a row twice leaves it unticked', async () => {
    const c = await started();
    c.addCheckStd(undefined, true);
    expect(c.checkStdList.length).toBe(5);
    // With the whole list already ticked, the same call clears it, so select-all works as a
    // toggle.
    c.addCheckStd(undefined, true);
    expect(c.checkStdList.length).toBe(0);
    const row = c.pageModel.yData[0];
    expect(row.type).toBe('学员');
    c.addCheckStd(row, false);
    c.addCheckStd(row, false);
    expect(c.checkStdList.length).toBe(0);
    // With neither a row nor select-all there is nothing to tick, and the list must stay as it
    // was.
    c.addCheckStd(undefined, false);
    expect(c.checkStdList.length).toBe(0);
  });

  it('select-all on an empty list ticks nothing', async () => {
    host.answerUrl(WARM_STUDENT_PATH, JSON.stringify({ data: [] }));
    const c = await started();
    // Zero ticks for zero rows would also count as equal, so this covers the case where both lists
    // are empty.
    c.addCheckStd(undefined, true);
    expect(c.checkStdList.length).toBe(0);
  });

  it('"确定" opens the task screen with the ticked student ids in tick order', async () => {
    // The stub keeps the router from really opening a screen and records the arguments instead.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.changeCheckState();
    // With nothing ticked, the button shows a hint and must not open the task screen.
    c.sureCreateTask();
    expect(toasts).toContain('请勾选学员');
    expect(push).not.toHaveBeenCalled();
    const zhang = c.pageModel.yData.find((r) => r.value === '张三(小三)');
    const li = c.pageModel.yData.find((r) => r.value === '李四');
    // In check mode a tap on a row ticks it instead of opening the record.
    c.tapRow(zhang as never);
    c.tapRow(li as never);
    c.sureCreateTask();
    // The ids sent are the studentIds 101 and 102, not the row ids 1 and 2. 张三 comes first because
    // he was ticked first, although 李四 stands higher in the table.
    expect(push).toHaveBeenCalledWith(VISIT_TASK_ADD_ROUTE, expect.any(Function), {
      stds: '["101","102"]',
      noHead: '1',
    });
    // Opening the task screen does not end check mode by itself.
    expect(c.showCheck.value).toBe(true);
  });

  it('a row tap outside check mode opens the student record', async () => {
    const c = await started();
    c.tapRow(c.pageModel.yData[0]);
    await settle();
    // The first row after a load is 李四, whose potentialCustomerId is 2.
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '学员详情', params: { potentialCustomerId: '2' } },
    ]);
  });

  // One event turns check mode on without loading, one loads without touching check mode, and an
  // unknown type does neither.
  it.each([
    ['VisitTaskChange', 0, true],
    ['AbnormalStdRefreshEvent', 1, false],
    ['SomethingElse', 0, false],
  ])('the event %s reloads %s times and leaves check mode %s', async (type, reloads, check) => {
    const c = await started();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(type));
    await settle();
    await settle();
    // The 1 is the load that started() already made.
    expect(requests().length).toBe(1 + reloads);
    expect(c.showCheck.value).toBe(check);
  });

  it('a reload keeps the ticks, the search and the sort', async () => {
    const c = await started();
    c.addCheckStd(c.pageModel.yData[0], false);
    c.searchController.text = '李';
    await c.freshData();
    // The search text is read when the load runs, so setting it beforehand is enough for it to be
    // sent.
    expect(requests().at(-1)).toEqual({ searchName: '李' });
    expect(c.checkStdList.length).toBe(1);
    expect(c.pageModel.sortWay).toBe(1);
  });

  it('the corner box counts the ticks: two kept over a new list of two tick it, and a tap unticks all', async () => {
    const c = await started();
    // These are 李四 and 王五, the top two of the default order.
    const [first, second] = c.pageModel.yData;
    if (!first || !second) throw new Error('rows');
    c.addCheckStd(first, false);
    c.addCheckStd(second, false);
    // The new list holds two other students: as many ticks as rows, none of them on these rows.
    const others = ROWS.filter((r) => ![first.id, second.id].includes(String(r.potentialCustomerId)));
    // The two rows left for the new list are 张三 and 赵六, as the filter drops the ticked ids 2 and
    // 3.
    host.answerUrl(WARM_STUDENT_PATH, JSON.stringify({ data: others.slice(0, 2) }));
    await c.freshData();
    expect(c.pageModel.yData).toHaveLength(2);
    // Only the numbers are compared: two ticks against two rows counts as all checked, although
    // none of the ticks belongs to a row shown.
    expect(allRowsChecked(c.pageModel.yData, c.checkStdList.value)).toBe(true);
    c.addCheckStd(undefined, true);
    // The tap follows what the corner box shows, so the ticks kept from the old list are cleared
    // and the new rows are not added.
    expect(c.checkStdList.length).toBe(0);
    // Not ticked: the tap adds the rows not yet ticked and keeps the one ticked before.
    c.addCheckStd(c.pageModel.yData[1], false);
    expect(allRowsChecked(c.pageModel.yData, c.checkStdList.value)).toBe(false);
    c.addCheckStd(undefined, true);
    // The second row was ticked by hand and stays in front; select-all then adds the first row
    // behind it, without a duplicate.
    expect(c.checkStdList.value.map((r) => r.id)).toEqual([c.pageModel.yData[1].id, c.pageModel.yData[0].id]);
    expect(allRowsChecked(c.pageModel.yData, c.checkStdList.value)).toBe(true);
  });

  it('a failed load keeps the table', async () => {
    const c = await started();
    host.answerUrl(WARM_STUDENT_PATH, new HostAnswerError('x'));
    // The awaited load must settle normally even when the host fails, or the test would stop here.
    await c.freshData();
    expect(c.pageModel.yData.length).toBe(5);
  });

  it('a failed first load shows the column heads without rows or figures', async () => {
    host.answerUrl(WARM_STUDENT_PATH, new HostAnswerError('x'));
    // The failing answer has to be in place before this call, since the first load starts inside
    // it.
    const c = await started();
    expect(c.pageModel.xData.map((h) => h.value)).toEqual([
      '联系方式',
      '在读班级',
      '欠课',
      '经常迟到(次)',
      '长期未上课(次/天)',
      '长期停课(天)',
    ]);
    expect(c.pageModel.yData).toEqual([]);
    // The totals stay undefined after a failure, which keeps "not loaded" apart from a total of
    // zero.
    expect(c.statics.total).toBeUndefined();
  });

  it('only the latest answer is shown', async () => {
    const c = await started();
    const waiting: Array<(v: string) => void> = [];
    // Each request gets its own promise, and the resolvers are stored in request order, so the
    // test can answer them in reverse.
    host.answerUrl(WARM_STUDENT_PATH, () => new Promise<string>((r) => waiting.push(r)));
    void c.freshData();
    void c.freshData();
    await settle();
    // The second request is answered first, with one row.
    waiting[1](JSON.stringify({ data: [ROWS[0]] }));
    await settle();
    // The older request now brings five rows, and this late answer must be ignored or it would
    // overwrite the newer list.
    waiting[0](JSON.stringify({ data: ROWS }));
    await settle();
    expect(c.pageModel.yData.map((r) => r.value)).toEqual(['张三(小三)']);
  });
});
