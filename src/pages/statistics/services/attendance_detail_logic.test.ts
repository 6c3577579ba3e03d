// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { drawerClassPickerCourses } from '../../../filter/class_picker_probe';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { AttendanceDataModel } from '../../../models/statistics/attendance_data_model';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest, LOADED_WAIT } from '../../../test_host';
import { studentMakeUpCounts } from '../../../util/statistics/make_up';
import { ExcelYDataModel } from '../../../widgets/report_table/excel_models';
import {
  ATTENDANCE_DATA_PATH,
  AttendanceDetailController,
  AttendanceDetailSubController,
  attendanceRateTotal,
  drawerKeys,
  NO_PERMISSION,
} from './attendance_detail_logic';
import { AttendanceStatisticsController } from './attendance_statistics_logic';
import { AttendanceTabRef } from './attendance_tab_ref';

const host = hostForEachTest();
/**
 * The figures are picked to tell orders apart: rates 90, 75 and 75.5 put the third teacher between
 * the other two, while the roll-call counts 3, 4 and 5 rise in the order given.
 */
const TEACHERS = [
  {
    id: 't1',
    name: '王老师',
    rollCallTimes: 3,
    studentTotal: 8,
    bukeTotal: 1,
    studentAllTotal: 10,
    attendanceRate: 90,
  },
  {
    id: 't2',
    name: '李老师',
    rollCallTimes: 4,
    studentTotal: 9,
    bukeTotal: 0,
    studentAllTotal: 12,
    attendanceRate: 75,
  },
  {
    id: 't3',
    name: '赵老师',
    rollCallTimes: 5,
    studentTotal: 10,
    bukeTotal: 2,
    studentAllTotal: 16,
    attendanceRate: 75.5,
  },
];

/**
 * Parameters of the table requests in the order sent; the length therefore counts the loads, and
 * the last entry is the newest one.
 */
function requests(): Record<string, unknown>[] {
  return host.loadDataParams(ATTENDANCE_DATA_PATH);
}

/**
 * Parameters of the named host operations with this name, so a case can check one kind of call
 * without seeing the others.
 */
function opts(name: string): Record<string, unknown>[] {
  return host
    .callsOf('opt_with_name')
    .map((c) => c.args as { optName: string; params: Record<string, unknown> })
    .filter((a) => a.optName === name)
    .map((a) => a.params);
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which the polling of vi.waitFor depends on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 11 is December: the default period runs from 2026-12-01 to 2026-12-16.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0, 0));
  // Menu 237 is what permits opening the class records; cases about a refusal replace this answer.
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 237 }]));
  host.answerUrl('oa/setting/getShop', JSON.stringify({ config: 0, shopInstal: { supervisorStatus: 1 } }));
  // One path serves all four tabs, told apart by dataType. The course tab has no rows here and
  // falls through to the empty list.
  host.answerUrl(ATTENDANCE_DATA_PATH, (args) => {
    const p = (args as { params: { dataType: string } }).params;
    if (p.dataType === 'teacher') return JSON.stringify(TEACHERS);
    // The second class has no teacher list, which gives the "-" cell checked in the class tab
    // case.
    if (p.dataType === 'class')
      return JSON.stringify([
        {
          id: 'c1',
          name: '一班',
          shopTeacherList: [{ teacherName: '王' }, { teacherName: '李' }],
          attendanceRate: 80,
        },
        { id: 'c2', name: '二班', attendanceRate: 70 },
      ]);
    // The name carries a bracketed part so that the cut made for the class records can be seen.
    if (p.dataType === 'student')
      return JSON.stringify([{ id: 's1', name: '小明(明明)', className: '一班' }]);
    return '[]';
  });
  host.answer('opt_with_name', null);
});

/**
 * Registers the parent before the sub controller and then settles twice, so that work started by
 * the first round of answers can finish too.
 */
async function started() {
  const parent = Get.put(new AttendanceDetailController());
  const sub = Get.put(new AttendanceDetailSubController());
  await settle();
  await settle();
  return { parent, sub };
}

describe('attendance detail', () => {
  it('loads the teacher tab with the month so far, sorted by rate descending, with the computed total', async () => {
    const { sub } = await started();
    // Exactly one request: the other tabs must not load before they are shown.
    expect(requests()).toEqual([
      { beginTime: '2026-12-01', endTime: '2026-12-16', teacherType: '1', dataType: 'teacher' },
    ]);
    const m = sub.teacherPageModel;
    expect(m.xDataList.map((h) => h.value)).toEqual([
      '上课次数',
      '试听人次',
      '补课人次',
      '缺课已补人次',
      '应到人次',
      '到课人次',
      '缺席人次',
      '请假人次',
      '迟到人次',
      '出勤率',
    ]);
    expect(m.yDataList.map((r) => r.value)).toEqual(['王老师', '赵老师', '李老师']);
    // Computed from the sums, not averaged from the rates: attended 8+9+10 plus made up 1+0+2 is
    // 30, out of 10+12+16 = 38, and 30/38 gives 78.95%.
    expect(m.xDataList.at(-1)?.total).toBe('78.95%');
    expect(m.xDataList.slice(0, -1).every((h) => h.total === undefined)).toBe(true);
    const rate = m.contentDataList[0].at(-1);
    // The rate cell has no id, unlike the count cells, which carry the teacher's id.
    expect(rate).toMatchObject({ value: '90', suffix: '%', id: undefined });
    expect(m.contentDataList[0][0]).toMatchObject({
      value: '3',
      id: 't1',
      xValue: '上课次数',
      yValue: '王老师',
    });
    // The sample teachers have no trial figure, and a missing field shows as "-", not as 0.
    expect(m.contentDataList[0][1].value).toBe('-');
    expect(sub.excelLeftTopTitle()).toBe('老师');
    expect(sub.timeShowContent()).toBe('2026-12-01-2026-12-16');
  });

  it.each([
    [[], '0'],
    [[{ studentTotal: 0, studentAllTotal: 0 }], '0'],
    [[{ studentTotal: 1, bukeTotal: 1, studentAllTotal: 3 }], '66.67%'],
  ])('rate total %j', (rows, out) => {
    // Without rows, or with nobody expected, the result is a plain "0" without a percent sign, so
    // nothing is divided by zero. One attended plus one made up out of three gives 66.67%.
    expect(attendanceRateTotal(rows.map((r) => AttendanceDataModel.fromJson(r)))).toBe(out);
  });

  // tab index, whether its class picker is limited to the chosen courses
  it.each([
    [0, true],
    [1, false],
    [3, true],
  ])(
    'tab %i limits its class picker to the chosen courses: %s, also after the drawer is reset',
    async (index, limited) => {
      const { parent } = await started();
      // Tabs by index: 0 teacher, 1 class, 2 course, 3 student.
      parent.changeIndex(index);
      await settle();
      const { before, after, renewed } = drawerClassPickerCourses(() => parent.drawer());
      // Undefined means the picker is not limited, which is what the class tab must report both
      // before and after the reset.
      expect(before).toBe(limited ? '11,12' : undefined);
      expect(renewed).toBe(true);
      expect(after).toBe(limited ? '11,12' : undefined);
    },
  );

  it('sorting steps ascending, descending, unsorted without a request', async () => {
    const { sub } = await started();
    const m = sub.teacherPageModel;
    // The table starts out sorted by rate, so a tap on another column begins its own cycle at
    // ascending.
    sub.sortExcelData('上课次数', undefined);
    expect([m.sortWay, m.sortTitle]).toEqual([0, '上课次数']);
    expect(m.yDataList.map((r) => r.value)).toEqual(['王老师', '李老师', '赵老师']);
    sub.sortExcelData('上课次数', 0);
    expect(m.yDataList.map((r) => r.value)).toEqual(['赵老师', '李老师', '王老师']);
    sub.sortExcelData('上课次数', 1);
    expect([m.sortWay, m.sortTitle]).toEqual([undefined, undefined]);
    // The unsorted order equals the ascending one for this sample, so the check on way and title
    // just above is what tells the two states apart.
    expect(m.yDataList.map((r) => r.value)).toEqual(['王老师', '李老师', '赵老师']);
    // The one request is the initial load; sorting works on the rows already held.
    expect(requests()).toHaveLength(1);
  });

  it('the class tab: teacher names as text, not sortable; loaded on its first visit only', async () => {
    const { parent, sub } = await started();
    parent.changeIndex(1);
    await settle();
    const m = sub.classPageModel;
    expect(requests().at(-1)).toEqual({ beginTime: '2026-12-01', endTime: '2026-12-16', dataType: 'class' });
    expect(m.xDataList[0]).toMatchObject({ value: '班级老师', sort: false });
    // The names of a class's teachers are joined with a comma into one text cell, and the cell has
    // no id.
    expect(m.contentDataList[0][0]).toMatchObject({ value: '王,李', valueType: '非数值', id: undefined });
    expect(m.contentDataList[1][0]).toMatchObject({ value: '-', valueType: '非数值' });
    // Leaving and coming back must not load again: the two requests are the first teacher load and
    // the first class load.
    parent.changeIndex(0);
    parent.changeIndex(1);
    await settle();
    expect(requests()).toHaveLength(2);
    expect(sub.excelLeftTopTitle()).toBe('班级名称');
  });

  it('tab parameters: the class teacher and dean on the class tab, the adviser on the student tab', async () => {
    const { parent, sub } = await started();
    // The filter is set before the tab is first shown, so that the tab's first load already
    // carries it.
    sub.classPageModel.filtrateEntity = new FiltrateEntity().fromJson({
      shopTeacherId: 'd1',
      classShopTeacherId: 'ct1',
      courseList: [],
      teachingMethod: '99',
    });
    parent.changeIndex(1);
    await settle();
    // On this tab the filter's shopTeacherId goes out as deanId and its classShopTeacherId as
    // shopTeacherId. The empty course list is still sent, as an empty courseIds.
    expect(requests().at(-1)).toEqual({
      beginTime: '2026-12-01',
      endTime: '2026-12-16',
      courseIds: '',
      deanId: 'd1',
      activityStatus: '1',
      shopTeacherId: 'ct1',
      dataType: 'class',
    });
    sub.stdPageModel.filtrateEntity = new FiltrateEntity().fromJson({
      shopTeacherId: 'a1',
      stdModel: { name: '小明' },
      supervisorIdList: [{ shopTeacherId: 'x' }, { shopTeacherId: 'y' }],
      classList: [{ classId: 'c1' }, { classId: 'c2' }],
    });
    parent.changeIndex(3);
    await settle();
    // The same filter field, shopTeacherId, goes out as oaUserId here. Lists become comma-joined
    // ids, and the student's name becomes searchName.
    expect(requests().at(-1)).toEqual({
      beginTime: '2026-12-01',
      endTime: '2026-12-16',
      clsIds: 'c1,c2',
      dataType: 'student',
      searchName: '小明',
      oaUserId: 'a1',
      supervisorIds: 'x,y',
    });
  });

  it.each([
    ['缺席人次', { dataType: '1', studentStatus: '0', shopTeacherId: 't1', shopTeacherName: '王老师' }],
    ['上课次数', { dataType: '0', shopTeacherId: 't1' }],
    ['补课人次', { dataType: '1', studentTypeArr: [{ name: '补课学员', id: '2' }] }],
    ['试听人次', { dataType: '1', studentTypeArr: [{ name: '试听学员', id: '1' }] }],
    ['缺课已补人次', { dataType: '1', studentBukeStatus: '1' }],
    ['迟到人次', { dataType: '1', studentStatus: '99' }],
  ])('a teacher figure %s opens the class records', async (column, expected) => {
    const { sub } = await started();
    sub.jumpToNativeOnClassRecordPage('t1', '王老师', column);
    // The drill-down's code may still be loading: the tap is carried out once it is there.
    await vi.waitFor(() => expect(opts('上课记录')).toHaveLength(1), LOADED_WAIT);
    const sent = opts('上课记录');
    expect(sent).toHaveLength(1);
    // A partial match: each row of cases names just the parameters its column decides, and the
    // period is checked for all of them.
    expect(sent[0]).toMatchObject({ ...expected, beginTime: '2026-12-01', endTime: '2026-12-16' });
    // A partial match cannot show that a key is absent, so the missing status is checked on its
    // own.
    if (column === '上课次数') expect(sent[0].studentStatus).toBeUndefined();
  });

  it('a student figure sends the name before the bracket and no status', async () => {
    const { parent, sub } = await started();
    parent.changeIndex(3);
    await settle();
    // The title contains 缺席, which sets a status on the teacher tab; on the student tab the title
    // must not lead to one.
    sub.jumpToNativeOnClassRecordPage('s1', '小明(明明)', '缺席次数');
    await vi.waitFor(() => expect(opts('上课记录')).toHaveLength(1), LOADED_WAIT);
    // The name is cut at the first bracket: 小明(明明) is sent as 小明.
    expect(opts('上课记录')[0]).toMatchObject({ dataType: '1', name: '小明', potentialCustomerId: 's1' });
    expect(opts('上课记录')[0].studentStatus).toBeUndefined();
    expect(sub.stdPageModel.yDataList[0].canClick).toBe(true);
    sub.openStudent(sub.stdPageModel.yDataList[0]);
    await settle();
    expect(opts('学员详情')).toEqual([{ potentialCustomerId: 's1' }]);
  });

  it('a student row without an id opens the student page with potentialCustomerId null', async () => {
    const { sub } = await started();
    sub.openStudent(new ExcelYDataModel({ value: '小明', canClick: true }));
    await settle();
    // The key has to be present with null; leaving it out, or sending undefined, would fail this
    // strict comparison.
    expect(opts('学员详情')).toStrictEqual([{ potentialCustomerId: null }]);
  });

  it('without menu 237 a tap shows the toast and sends nothing', async () => {
    // Replaced before the controllers start, because the menus are asked for during the start.
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    const { sub } = await started();
    const toast = vi.spyOn(Toast, 'show');
    sub.jumpToNativeOnClassRecordPage('t1', '王老师', '缺席人次');
    // Checked without waiting: the permission is decided during the tap itself.
    expect(toast).toHaveBeenCalledWith(NO_PERMISSION);
    expect(opts('上课记录')).toEqual([]);
  });

  it('taps in a row open the class records in the order tapped', async () => {
    const { sub } = await started();
    // Both taps come before anything is awaited, so they may both be waiting for the drill-down's
    // code; neither may be lost or overtake the other.
    sub.jumpToNativeOnClassRecordPage('t1', '王老师', '缺席人次');
    sub.jumpToNativeOnClassRecordPage('t2', '李老师', '请假人次');
    await vi.waitFor(() => expect(opts('上课记录')).toHaveLength(2), LOADED_WAIT);
    expect(opts('上课记录').map((p) => [p.shopTeacherId, p.studentStatus])).toEqual([
      ['t1', '0'],
      ['t2', '2'],
    ]);
  });

  it('before the menus answer no class-record permission is granted', () => {
    // A promise that never resolves holds the menus back for good, so the value read below is the
    // one that applies before any answer.
    host.answer('authMenu_list', () => new Promise(() => {}));
    const parent = Get.put(new AttendanceDetailController());
    expect(parent.canLookClassRecord).toBe(false);
  });

  it('campus switches: bit 29 of config and the supervisor status', async () => {
    host.answerUrl(
      'oa/setting/getShop',
      JSON.stringify({ config: 536870912, shopInstal: { supervisorStatus: 0 } }),
    );
    const { parent } = await started();
    // The switches are read once the screen has had its answers.
    await vi.waitFor(() => expect(parent.supervisorOpen).toBe(false), LOADED_WAIT);
    expect(parent.deanIdOpen).toBe(true);
    // The second argument decides whether the class drawer offers 分管教务; the third is true where
    // 学管师 is expected.
    expect(drawerKeys('Class', true, false)).toContain('分管教务');
    expect(drawerKeys('Class', false, false)).not.toContain('分管教务');
    expect(drawerKeys('Std', false, true)).toContain('学管师');
  });

  it('picker answers edit the shown filter and reload; other methods do nothing', async () => {
    const { parent, sub } = await started();
    // The host sends the chosen courses as JSON text inside the arguments. The wait covers the
    // picker code, which may still be loading on the first answer.
    parent._listenDataBack('load_data', { courses: JSON.stringify([{ courseId: '5', courseName: 'A' }]) });
    await vi.waitFor(() => expect(requests()).toHaveLength(2), LOADED_WAIT);
    expect(requests().at(-1)).toMatchObject({ courseIds: '5', dataType: 'teacher' });
    // Neither another method name nor missing arguments may cause a load, so the count stays at
    // two.
    parent._listenDataBack('other', { courses: '[]' });
    parent._listenDataBack('load_data', null);
    await settle();
    expect(requests()).toHaveLength(2);
    // A null pick leaves the supervisor list unset, yet it still counts as an answer and reloads.
    parent._listenDataBack('load_data', { optType: '学管师', teachers: null });
    await settle();
    expect(sub.teacherPageModel.filtrateEntity?.supervisorIdList).toBeUndefined();
    expect(requests()).toHaveLength(3);
  });

  it('a failed reload clears the overlay and keeps the table', async () => {
    const { sub } = await started();
    host.answerUrl(ATTENDANCE_DATA_PATH, new HostAnswerError('down'));
    // Not awaited yet, so the overlay can be seen while the request is under way.
    const p = sub.refreshData();
    expect(Loading.visible).toBe(true);
    await p;
    expect(Loading.visible).toBe(false);
    expect(sub.teacherPageModel.yDataList).toHaveLength(3);
  });

  it('a malformed answer keeps the table; an empty list gives heads without rows', async () => {
    const { sub } = await started();
    // An object where a list is expected counts as malformed: the three rows stay, unlike with the
    // empty list that follows, which is a valid answer and clears them.
    host.answerUrl(ATTENDANCE_DATA_PATH, '{"x":1}');
    await sub.refreshData();
    expect(sub.teacherPageModel.yDataList).toHaveLength(3);
    host.answerUrl(ATTENDANCE_DATA_PATH, '[]');
    await sub.refreshData();
    expect(sub.teacherPageModel.yDataList).toHaveLength(0);
    expect(sub.teacherPageModel.xDataList).toHaveLength(10);
    // With no rows the rate head carries no total at all, although the total function itself
    // returns "0" for an empty list.
    expect(sub.teacherPageModel.xDataList.at(-1)?.total).toBeUndefined();
  });

  it('only the latest answer is applied', async () => {
    const { sub } = await started();
    const replies: Array<() => void> = [];
    host.answerUrl(
      ATTENDANCE_DATA_PATH,
      () =>
        new Promise((resolve) => {
          // The index is taken when the request arrives, so the first request is bound to three
          // teachers and the second to one, whatever the order of release.
          const n = replies.length;
          replies.push(() => resolve(JSON.stringify(n === 0 ? TEACHERS : TEACHERS.slice(0, 1))));
        }),
    );
    const first = sub.refreshData();
    const second = sub.refreshData();
    await settle();
    // The newer request is answered first. If the late first answer were applied as well, the
    // table would end with three rows instead of one.
    replies[1]();
    await second;
    replies[0]();
    await first;
    expect(sub.teacherPageModel.yDataList).toHaveLength(1);
    // The overlay must be gone after both requests have ended, the overtaken one included.
    expect(Loading.visible).toBe(false);
  });

  it('after the rules are saved every tab empties, the student tab too; the shown tab reloads and the others when next shown', async () => {
    const { parent, sub } = await started();
    // The student and class tabs are visited first so that they hold rows to lose; the course tab
    // is left unvisited.
    parent.changeIndex(3);
    await settle();
    expect(sub.rowsOf('Std')).toHaveLength(1);
    parent.changeIndex(1);
    await settle();
    expect(sub.rowsOf('Class').length).toBeGreaterThan(0);
    parent.changeIndex(0);
    await settle();
    // Marks where the earlier requests end, so that the lists below contain just those sent after
    // the event.
    const before = requests().length;
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('AttendanceRuleSettingOpt'));
    await settle();
    // Checks the kept rows and the built table separately, since clearing one would not prove that
    // the other is clear.
    expect(sub.rowsOf('Std')).toEqual([]);
    expect(sub.stdPageModel.yDataList).toEqual([]);
    expect(sub.stdPageModel.xDataList).toEqual([]);
    expect(sub.rowsOf('Class')).toEqual([]);
    expect(sub.classPageModel.yDataList).toEqual([]);
    expect(sub.classPageModel.xDataList).toEqual([]);
    expect(sub.rowsOf('Course')).toEqual([]);
    // A function, not a value, because the list is read again after each change of tab.
    const dataTypes = () =>
      requests()
        .slice(before)
        .map((p) => p.dataType);
    // Only the shown tab loads at once; each of the others adds its request when it is next
    // opened.
    expect(dataTypes()).toEqual(['teacher']);
    parent.changeIndex(3);
    await settle();
    expect(dataTypes()).toEqual(['teacher', 'student']);
    expect(sub.getCurrentPageData()?.yDataList).toHaveLength(1);
    parent.changeIndex(1);
    await settle();
    expect(dataTypes()).toEqual(['teacher', 'student', 'class']);
    parent.changeIndex(2);
    await settle();
    expect(dataTypes()).toEqual(['teacher', 'student', 'class', 'course']);
  });

  it('after the rules are saved on the student tab, that tab reloads', async () => {
    const { parent } = await started();
    parent.changeIndex(3);
    await settle();
    const before = requests().length;
    // Fired while the student tab is shown, so the reload has to follow the current tab and not
    // fall back to the teacher tab.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('AttendanceRuleSettingOpt'));
    await settle();
    expect(
      requests()
        .slice(before)
        .map((p) => p.dataType),
    ).toEqual(['student']);
  });

  it('the period picker sets the period and reloads; an answer without both dates, or a map, does not', async () => {
    const { sub } = await started();
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-11-01', endTime: '2026-11-30' }));
    await sub.selectTime();
    await settle();
    // The picker is opened with the period currently in use.
    expect(opts('选择日期')[0]).toEqual({ beginTime: '2026-12-01', endTime: '2026-12-16', clear: '0' });
    expect(requests().at(-1)).toMatchObject({ beginTime: '2026-11-01', endTime: '2026-11-30' });
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-10-01' }));
    // Counted after the successful change, so an unchanged number shows that the incomplete answer
    // caused no load.
    const n = requests().length;
    await sub.selectTime();
    await settle();
    expect(requests()).toHaveLength(n);
    // The host answers a JSON text; a map in its place is no period.
    host.answer('opt_with_name', { beginTime: '2026-10-01', endTime: '2026-10-31' });
    await sub.selectTime();
    await settle();
    expect(requests()).toHaveLength(n);
  });

  it('the make-up setting is read through a lazily created attendance tab controller', async () => {
    host.answerUrl('oa/setting/getShopOption', JSON.stringify({ studentMakeUpStatus: 1 }));
    // The option reads as off as long as its answer has not arrived.
    expect(studentMakeUpCounts()).toBe(false);
    await started();
    // The result is ignored on purpose: this call sets the reading going, and the value can be
    // seen only after settling.
    studentMakeUpCounts();
    await settle();
    expect(Get.tryFind(AttendanceStatisticsController)).not.toBeNull();
    expect(studentMakeUpCounts()).toBe(true);
  });

  it('before the tab code has loaded the option reads off, and a tab controller follows once the screen has its answers', async () => {
    // The class reference is static and outlives this case, so it is kept here and put back in the
    // finally block even when a check fails.
    const loaded = AttendanceTabRef.cls;
    AttendanceTabRef.cls = undefined;
    try {
      host.answerUrl('oa/setting/getShopOption', JSON.stringify({ studentMakeUpStatus: 1 }));
      await started();
      // Asked twice while the code is absent; the request count at the end shows that both calls
      // led to a single read of the option.
      expect(studentMakeUpCounts()).toBe(false);
      expect(studentMakeUpCounts()).toBe(false);
      expect(Get.tryFind(AttendanceStatisticsController)).toBeNull();
      await vi.waitFor(() => expect(Get.tryFind(AttendanceStatisticsController)).not.toBeNull(), LOADED_WAIT);
      await settle();
      expect(studentMakeUpCounts()).toBe(true);
      expect(host.loadDataParams('oa/setting/getShopOption')).toHaveLength(1);
    } finally {
      AttendanceTabRef.cls = loaded;
    }
  });
});
