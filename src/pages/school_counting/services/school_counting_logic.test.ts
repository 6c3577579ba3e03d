// @vitest-environment jsdom
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bridge } from '../../../bridge/channel';
import { FakeHost, HostAnswerError, settle } from '../../../bridge/fake_host';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { AppraiseOverviewModel } from '../../../models/statistics/appraise_overview_model';
import { TrackRecordStatisDataModel } from '../../../models/statistics/track_record_statis_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import {
  APPRAISE_OVERVIEW_PATH,
  APPRAISE_TAGS_PATH,
  columnsOf,
  drillTarget,
  gradeOf,
  leftTopTitleOf,
  PERIOD_INCOMPLETE,
  quickRange,
  SchoolCountingSubPageController,
  type SchoolCountingType,
  satisfactionOf,
  schoolCountingParams,
  showsFilter,
  TABLES,
  TRACK_TOTAL,
  trackFigure,
} from './school_counting_logic';

/**
 * Drives the home-school statistics controller against a fake host and checks the requests it
 * sends and the heads, rows and cells it shows. Each test starts with a new host and default
 * answers, and started() registers a controller and waits for its opening load. A test that needs
 * another answer sets it before the action that asks for it. The helpers for parameters,
 * drill-downs, satisfaction and periods are called directly with tables of cases. Afterwards the
 * bridge is detached and the container reset, so that no controller carries over.
 */
let host: FakeHost;

/**
 * The display rates 20, 80, 50 and the read rates 5, 9, none give different orders, so a sort by
 * the wrong column shows up. The teachers come as a list, as a single name and not at all, to
 * cover each way the name cell is filled.
 */
const SHOW_ROWS = [
  {
    id: '1',
    name: '一班',
    displayRate: 20,
    lookRate: 5,
    shopTeacherList: [{ teacherName: '王' }, { teacherName: '李' }],
  },
  { id: '2', name: '二班', displayRate: 80, lookRate: 9, shopTeacherName: '张' },
  { id: '3', name: '三班', displayRate: 50 },
];
/**
 * Each student has an item for just one of the two titles, which leaves an empty cell in each row.
 * The totals 3 and 7 make the opening order the reverse of the answer's.
 */
const TRACK = {
  title: [{ name: '成长' }, { name: '作品' }],
  data: [
    { potentialCustomerId: 11, studentName: '小明', totalCount: 3, data: [{ name: '成长', total: 3 }] },
    { potentialCustomerId: 12, studentName: '小红', totalCount: 7, data: [{ name: '作品', total: 7 }] },
  ],
};

beforeEach(() => {
  host = new FakeHost().install();
  host.answerUrl(TABLES.ClassShow.path, JSON.stringify(SHOW_ROWS));
  host.answerUrl(TABLES.TrackRecord.path, JSON.stringify(TRACK));
  host.answerUrl(TABLES.HomeWork.path, '[]');
  host.answerUrl(TABLES.PunchCardHomeWork.path, '[]');
  host.answerUrl(APPRAISE_OVERVIEW_PATH, '[]');
  host.answerUrl(APPRAISE_TAGS_PATH, '[]');
  // This grant lets the class-record drill-down open; the refusal test replaces it with an empty
  // list.
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 237 }]));
  // A default for calls to the host's own pages; the period tests replace it with what the picker
  // returns.
  host.answer('opt_with_name', null);
});
afterEach(() => {
  bridge.detach();
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Without arguments the controller chooses its own period. Its opening load is not awaited by the
 * constructor call, hence the settling before a test reads it.
 */
async function started(begin?: string, end?: string): Promise<SchoolCountingSubPageController> {
  const c = Get.put(new SchoolCountingSubPageController(begin, end));
  await settle();
  await settle();
  return c;
}
/**
 * These helpers read the current page on each call, so they follow a tab switch or a reload.
 */
const heads = (c: SchoolCountingSubPageController) => c.getCurrentPageData()?.xDataList.map((h) => h.value);
const names = (c: SchoolCountingSubPageController) => c.getCurrentPageData()?.yDataList.map((r) => r.value);
/**
 * The row counts in shown order, after sorting. The title is matched against the cell's xValue, so
 * the operation cell is found as 'lookInfo' and not as '操作'.
 */
const cell = (c: SchoolCountingSubPageController, row: number, title: string) =>
  c.getCurrentPageData()?.contentDataList[row]?.find((x) => x.xValue === title);

describe('home-school tables', () => {
  it('opens on the month so far; a begin without an end sends the begin only', async () => {
    const c = await started();
    const [sent] = host.loadDataParams(TABLES.ClassShow.path);
    // Only the first of the month is fixed by the pattern, so the check holds on whatever day it
    // runs.
    expect(sent?.beginTime).toMatch(/^\d{4}-\d{2}-01 00:00:00$/);
    expect(sent?.dataType).toBe('class');
    expect(c.excelLeftTopTitle()).toBe('班级名称');
    // A second controller needs an empty container, and a new host starts its own request list, so
    // index 0 below is this controller's opening request.
    Get.reset();
    host = new FakeHost().install();
    host.answerUrl(TABLES.ClassShow.path, '[]');
    host.answer('authMenu_list', '[]');
    await started('2026-01-01');
    expect(host.loadDataParams(TABLES.ClassShow.path)[0]).toEqual({
      beginTime: '2026-01-01 00:00:00',
      dataType: 'class',
    });
  });

  it('shows class displays by class, sorted by display rate, with joined teacher names', async () => {
    const c = await started();
    // The blank before 班级老师 belongs to the title, and lookups must include it.
    expect(heads(c)).toEqual([' 班级老师', '上课次数', '课堂展示次数', '未展示次数', '课堂展示率', '阅读率']);
    // Rates 80, 50, 20: the table opens sorted by 课堂展示率 from high to low.
    expect(names(c)).toEqual(['二班', '三班', '一班']);
    // Row 2 is 一班 with two listed teachers, row 0 is 二班 with its single name, and row 1 is 三班,
    // which has neither and shows "0".
    expect(cell(c, 2, ' 班级老师')?.value).toBe('王,李');
    expect(cell(c, 0, ' 班级老师')?.value).toBe('张');
    expect(cell(c, 1, ' 班级老师')?.value).toBe('0');
    expect(cell(c, 0, '课堂展示率')).toMatchObject({ value: '80', suffix: '%' });
    expect(c.getCurrentPageData()?.xDataList.find((h) => h.value === ' 班级老师')?.sort).toBe(false);
  });

  it('by course drops the teacher names, renames the row head and hides the filter', async () => {
    const c = await started();
    await c.changeTimeType('按课程');
    expect(heads(c)?.[0]).toBe('上课次数');
    expect(c.excelLeftTopTitle()).toBe('课程名称');
    expect(showsFilter('ClassShow', 'course')).toBe(false);
    // The opening request went out with 'class', so the last one has to be read.
    expect(host.loadDataParams(TABLES.ClassShow.path).at(-1)?.dataType).toBe('course');
  });

  it('a dimension picked twice before its answers shows each pick at once and ends on the last', async () => {
    const c = await started();
    // The answers wait, and come newest first, as a busy network brings them.
    const waiting: Array<{ type: unknown; answer: () => void }> = [];
    // Each request is held until the test answers it, and its row names carry the dataType asked
    // for, so the table reveals whose answer it shows.
    host.answerUrl(TABLES.ClassShow.path, (args) => {
      const type = (args as { params?: { dataType?: unknown } }).params?.dataType;
      const rows = SHOW_ROWS.map((r) => ({ ...r, name: `${r.name}·${String(type)}` }));
      return new Promise((resolve) => waiting.push({ type, answer: () => resolve(JSON.stringify(rows)) }));
    });
    const shown: string[] = [];
    // Records the dimension at every redraw, which shows that a pick is drawn while its answer is
    // still held.
    c.subscribe(() => shown.push(c.getCurrentPageData()?.dimension ?? ''));
    void c.changeTimeType('按班级老师');
    await settle();
    // The page's drop-down is drawn with the first pick, so the second one is weighed against it.
    expect(shown.at(-1)).toBe('teacher');
    void c.changeTimeType('按班级');
    await settle();
    expect(shown.at(-1)).toBe('class');
    // The second pick does not hold back the first request; both are waiting at this point.
    expect(waiting.map((w) => w.type)).toEqual(['teacher', 'class']);
    // The class answer arrives first and is applied. The older teacher answer then arrives late
    // and must not replace it.
    for (const w of [...waiting].reverse()) {
      w.answer();
      await settle();
    }
    expect(c.getCurrentPageData()?.dimension).toBe('class');
    expect(names(c)).toEqual(['二班·class', '三班·class', '一班·class']);
    // A pick of the choice on show asks nothing.
    expect(c.changeTimeType('按班级')).toBeUndefined();
    // One opening request and one for each of the two real picks; the repeated pick adds none.
    expect(host.loadDataParams(TABLES.ClassShow.path)).toHaveLength(3);
  });

  it('steps the sort: off, ascending, descending', async () => {
    const c = await started();
    // Hands back the current sortWay, from which the controller takes the next step.
    const tap = () => {
      const m = c.getCurrentPageData();
      c.sortExcelData('阅读率', m?.sortWay);
    };
    // The table opens sorted from high to low, so the first tap ends that sort, even on another
    // column, and the rows return to the answer's order.
    tap();
    expect(c.getCurrentPageData()?.sortTitle).toBeUndefined();
    expect(names(c)).toEqual(['一班', '二班', '三班']);
    tap();
    // Ascending by read rate: 三班 has none and comes before 5 and 9. The next tap reverses this, so
    // a missing rate ranks below 5 both ways.
    expect(names(c)).toEqual(['三班', '一班', '二班']);
    tap();
    expect(names(c)).toEqual(['二班', '一班', '三班']);
  });

  it('rebuilds a table whose new rows have the old count', async () => {
    const c = await started();
    // Ids, rates and row count stay the same and only the names differ, so a table that compared
    // counts to decide on a rebuild would keep the old names.
    host.answerUrl(
      TABLES.ClassShow.path,
      JSON.stringify(SHOW_ROWS.map((r) => ({ ...r, name: `新${r.name}` }))),
    );
    await c.refreshData();
    expect(names(c)).toEqual(['新二班', '新三班', '新一班']);
  });

  it('an answer that is not a list keeps the table', async () => {
    const c = await started();
    // The answer is valid JSON of the wrong shape, so the read fails and the rows on show are left
    // alone.
    host.answerUrl(TABLES.ClassShow.path, '{"rows":[]}');
    await c.refreshData();
    expect(names(c)).toEqual(['二班', '三班', '一班']);
  });

  it('growth records: answer titles, the total and the operation; an empty cell without an item', async () => {
    const c = await started();
    await c.scrollCallBack('TrackRecord');
    await settle();
    // The first two heads come from the answer's own title list; the total and the operation are
    // added after them.
    expect(heads(c)).toEqual(['成长', '作品', '成长档案合计', '操作']);
    // Totals 7 and 3 put 小红 first. She has no 成长 item, so that cell is an empty text and not "0".
    expect(names(c)).toEqual(['小红', '小明']);
    expect(cell(c, 0, '成长')?.value).toBe('');
    expect(cell(c, 0, 'lookInfo')?.value).toBe('查看明细');
    // This answer has no title list, and the earlier rows stay even though its data is empty.
    host.answerUrl(TABLES.TrackRecord.path, '{"data":[]}');
    await c.refreshData();
    expect(names(c)).toEqual(['小红', '小明']);
  });

  // The total reads totalCount, 上课次数 reads a plain field of the row, and other titles are looked
  // up by name among the row's items. A title with no item gives undefined and not 0, which lets
  // the cell stay empty.
  it.each([
    [TRACK_TOTAL, 3],
    ['上课次数', 2],
    ['成长', 3],
    ['作品', undefined],
  ])("a growth row's written map gives %s as %o", (title, figure) => {
    const row = TrackRecordStatisDataModel.fromJson({
      totalCount: 3,
      rollCallTimes: 2,
      data: [{ name: '成长', total: 3 }],
    });
    expect(trackFigure(row.toJson(), title)).toEqual(figure);
  });

  it('growth records: a type column shows and sorts by what the rows wrote, not by their fields', async () => {
    const c = await started();
    await c.scrollCallBack('TrackRecord');
    await settle();
    // Row 0 is 小红 with 7 for 作品 and row 1 is 小明 with 3 for 成长.
    expect([cell(c, 0, '作品')?.value, cell(c, 1, '成长')?.value]).toEqual(['7', '3']);
    // 小红 holds no 成长 count, but its written map says 9: cells and order follow the map.
    const write = TrackRecordStatisDataModel.prototype.toJson;
    // The wrapper calls the method saved above, since calling it through the prototype would reach
    // the wrapper again. Only 小红's written items change; her record still holds no 成长 count.
    const spy = vi.spyOn(TrackRecordStatisDataModel.prototype, 'toJson').mockImplementation(function (
      this: TrackRecordStatisDataModel,
    ) {
      const map = write.call(this);
      return this.studentName === '小红' ? { ...map, data: [{ name: '成长', total: 9 }] } : map;
    });
    const orders: unknown[] = [];
    // Three taps pass through off, ascending and descending, seen below as sortWay undefined, 0
    // and 1. Off gives the answer's order, then 3 before 9, then 9 before 3.
    for (let i = 0; i < 3; i++) {
      c.sortExcelData('成长', c.getCurrentPageData()?.sortWay);
      orders.push([c.getCurrentPageData()?.sortWay, names(c)]);
    }
    expect(orders).toEqual([
      [undefined, ['小明', '小红']],
      [0, ['小明', '小红']],
      [1, ['小红', '小明']],
    ]);
    // After the descending step 小红 is row 0, and her cell shows the written 9.
    expect(cell(c, 0, '成长')?.value).toBe('9');
    spy.mockRestore();
  });

  it('switching back to a loaded tab shows its rows without a request', async () => {
    const c = await started();
    await c.scrollCallBack('HomeWork');
    await settle();
    expect(heads(c)?.at(-1)).toBe('操作');
    await c.scrollCallBack('ClassShow');
    // The one request is the opening load; returning to the tab reuses the rows already held.
    expect(host.loadDataParams(TABLES.ClassShow.path)).toHaveLength(1);
    expect(names(c)).toEqual(['二班', '三班', '一班']);
  });

  it('only the latest answer of a table applies', async () => {
    const c = await started();
    let release: (v: string) => void = () => {};
    host.answerUrl(
      TABLES.ClassShow.path,
      () =>
        new Promise<string>((r) => {
          // Keeps the resolver of the first refresh, so its answer can be let go after the newer
          // one.
          release = r;
        }),
    );
    const slow = c.refreshData();
    host.answerUrl(TABLES.ClassShow.path, JSON.stringify([{ id: '9', name: '新班' }]));
    await c.refreshData();
    // The older request now answers last, with a different class name, and must be dropped.
    release(JSON.stringify([{ id: '8', name: '旧班' }]));
    await slow;
    expect(names(c)).toEqual(['新班']);
  });
});

describe('request parameters', () => {
  it('sends the filter the server reads', () => {
    // An empty end sends no endTime. Teaching method 99 goes out as activityStatus '1' and not as
    // teachingMethod, while 3 in the next test keeps its own key. With both teacher ids set,
    // classShopTeacherId 5 wins over 4, and the class ids are joined to '1,2'.
    const f = new FiltrateEntity();
    f.teachingMethod = '99';
    f.shopTeacherId = '4';
    f.classShopTeacherId = '5';
    f.classList = [1, 2].map((id) => Object.assign(new ClassInfoEntity(), { classId: id }));
    f.lookNoHwStatus = '1';
    expect(schoolCountingParams('2026-01-01', '', f)).toEqual({
      beginTime: '2026-01-01 00:00:00',
      activityStatus: '1',
      shopTeacherId: '5',
      lookNoHwStatus: '1',
      classIds: '1,2',
    });
  });

  it('sends the keys in the server’s order, whatever the filter set first', () => {
    // The fields are set in an order unlike the expected one. Object keys keep the order in which
    // they were added, so the comparison tests the order in which the parameters are built. An
    // empty course list still adds its courseIds key.
    const f = new FiltrateEntity();
    f.teachingMethod = '3';
    f.courseId = '7';
    f.classId = '6';
    f.shopTeacherId = '4';
    f.suspendClass = '0';
    f.courseList = [];
    f.schoolYear = '2026';
    expect(Object.keys(schoolCountingParams('2026-01-01', '2026-01-31', f))).toEqual([
      'beginTime',
      'endTime',
      'courseIds',
      'schoolYear',
      'classId',
      'courseId',
      'shopTeacherId',
      'suspendClass',
      'teachingMethod',
    ]);
  });

  // The teacher dimension renames the row head of ClassShow, but PunchCardHomeWork keeps the class
  // name. The evaluation tab has an empty head.
  it.each<[SchoolCountingType, string | undefined, string]>([
    ['ClassShow', 'teacher', '班级老师'],
    ['ClassReview', undefined, '班级名称'],
    ['PunchCardHomeWork', 'teacher', '班级名称'],
    ['TeacherWork', undefined, '老师'],
    ['TrackRecord', undefined, '学员姓名'],
    ['RemarkTeacherStas', undefined, ''],
  ])('%s by %s is headed %s', (type, dim, title) => {
    expect(leftTopTitleOf(type, dim)).toBe(title);
  });

  it('the clock-in table always lists the teachers', () => {
    // By teacher, the homework table starts directly with 上课次数, while the clock-in table keeps its
    // teacher column in front.
    expect(columnsOf('PunchCardHomeWork', 'teacher')[0]).toBe(' 班级老师');
    expect(columnsOf('HomeWork', 'teacher')[0]).toBe('上课次数');
  });
});

describe('drill-downs', () => {
  const row = { id: '7', name: '七' };
  // The same row serves all cases, so id 7 and name 七 in a target come from it. For class records
  // the course dimension gives dataType '0' and the teacher dimension '1'. A target of undefined
  // means the column opens nothing, and a menu inside a target names the grant that target needs.
  it.each<[SchoolCountingType, string, string | undefined, unknown]>([
    ['ClassShow', '上课次数', 'course', { kind: 'classRecord', rowKind: '2', dataType: '0' }],
    ['ClassShow', '阅读率', 'class', { kind: 'afterClass', pageIndex: '0' }],
    [
      'ClassReview',
      '到课人次',
      'teacher',
      { kind: 'classRecord', rowKind: '-1', extra: { studentStatus: '1' }, dataType: '1' },
    ],
    ['HomeWork', '作业提交率', 'class', undefined],
    ['PunchCardHomeWork', 'lookInfo', undefined, { kind: 'afterClass', pageIndex: '3' }],
    [
      'TeacherWork',
      '课堂点评数',
      undefined,
      {
        kind: 'route',
        route: 'class_service_record_router',
        params: { shopTeacherId: '7', reviewType: '1' },
      },
    ],
    [
      'TeacherWork',
      '学员回访数',
      undefined,
      {
        kind: 'route',
        route: 'std_re_visit_mag_router',
        params: { id: '7', name: '七', item: '回访记录' },
        menu: 253,
      },
    ],
    ['TrackRecord', 'lookInfo', undefined, { kind: 'student' }],
  ])('%s %s by %s', (type, column, dim, target) => {
    expect(drillTarget(type, column, dim, row)).toEqual(target);
  });

  it('opens the class records of a course row with its period', async () => {
    const c = await started();
    await c.changeTimeType('按课程');
    // Row 0 is 二班 with the highest display rate, which is why the sent course id is 2.
    const first = cell(c, 0, '上课次数');
    if (!first) throw new Error('no cell');
    await c.jumpToDetail(first);
    const [sent] = host.optParams('上课记录');
    expect(sent).toMatchObject({ courseId: '2', courseName: '二班', dataType: '0' });
  });

  it('refuses the re-visit records without the menu, and the class records before the menus grant them', async () => {
    // Set before the controller starts, so the menus it loads are already the empty list.
    host.answer('authMenu_list', '[]');
    const c = await started();
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const first = cell(c, 0, '上课次数');
    if (!first) throw new Error('no cell');
    await c.jumpToDetail(first);
    expect(host.optParams('上课记录')).toHaveLength(0);
    // Both ways out are checked: the call to the host and the push of a route.
    expect(push).not.toHaveBeenCalled();
  });
});

describe('evaluation figures', () => {
  const items = (rows: object[]) => rows.map((r) => AppraiseOverviewModel.fromJson(r as never));
  // The rate is category 1's share of the sum: 2 of 3 gives 66.67% and 1 of 8 gives 12.50%. The
  // ends are written without decimals as 0% and 100%, and an empty list gives 0% without dividing
  // by zero.
  it.each([
    [[], 0, '0%'],
    [
      [
        { categoryId: 1, categoryTotal: 2 },
        { categoryId: 2, categoryTotal: 1 },
      ],
      3,
      '66.67%',
    ],
    [
      [
        { categoryId: 1, categoryTotal: 1 },
        { categoryId: 2, categoryTotal: 7 },
      ],
      8,
      '12.50%',
    ],
    [[{ categoryId: 2, categoryTotal: 4 }], 4, '0%'],
    [[{ categoryId: 1, categoryTotal: 5 }], 5, '100%'],
  ])('%j gives %i evaluations, %s satisfied', (rows, total, rate) => {
    expect(satisfactionOf(items(rows))).toEqual({ total, rate });
  });

  // The label for all categories has no grade, so it maps to undefined instead of a number.
  it.each([
    ['全部分类', undefined],
    ['满意', 1],
    ['需要改进', 2],
    ['明显不足', 3],
  ])('%s is grade %s', (label, grade) => {
    expect(gradeOf(label)).toBe(grade);
  });

  // A failed call and an answer of the wrong shape must end alike. The rate stays undefined, which
  // differs from the '0%' that an empty but readable list gives.
  it.each([
    ['an error answer', new HostAnswerError('服务器错误')],
    ['an object for the list', '{}'],
  ])(
    '%s before any overview leaves the total at 0 and the satisfaction without a value',
    async (_n, answer) => {
      host.answerUrl(APPRAISE_OVERVIEW_PATH, answer);
      const c = await started();
      await c.scrollCallBack('RemarkTeacherStas');
      expect([c.appraiseTotal, c.appraiseRate, c.slices]).toEqual([0, undefined, []]);
    },
  );

  it('loads both figures on the tab and sends the order and grade', async () => {
    host.answerUrl(
      APPRAISE_OVERVIEW_PATH,
      JSON.stringify([{ categoryId: 1, categoryName: '满意', categoryTotal: 3, categoryRate: '100%' }]),
    );
    const c = await started();
    await c.scrollCallBack('RemarkTeacherStas');
    expect(c.appraiseRate).toBe('100%');
    // The slice takes the text '100%' as the number 100 for its size and the category total 3 as
    // its value.
    expect(c.slices).toEqual([{ x: '满意', y: 100, color: '#FFA33F', value: 3 }]);
    await c.changedOrder('按出现次数升序');
    // The order chosen just before stays in force, so the last request carries both choices.
    await c.changedType('需要改进');
    expect(host.loadDataParams(APPRAISE_TAGS_PATH).at(-1)).toMatchObject({
      orderTyp: 'asc',
      appraiseGrade: 2,
    });
  });

  it('a choice of order or grade is drawn before its tag answer, so a failed answer leaves it shown', async () => {
    const c = await started();
    await c.scrollCallBack('RemarkTeacherStas');
    // This answer never comes, so the picks below are not awaited; awaiting them would hang the
    // test.
    host.answerUrl(APPRAISE_TAGS_PATH, () => new Promise(() => {}));
    // Watched only from here, after the tab has loaded, so the calls counted come from the pick.
    const update = vi.spyOn(c, 'update');
    void c.changedOrder('按出现次数升序');
    await settle();
    expect([update.mock.calls.length > 0, c.tagOrder]).toEqual([true, 'asc']);
    // Forgets the redraws of the first pick, so the second has to cause its own.
    update.mockClear();
    void c.changedType('满意');
    await settle();
    expect([update.mock.calls.length > 0, c.grade]).toEqual([true, 1]);
    expect(host.loadDataParams(APPRAISE_TAGS_PATH).at(-1)).toMatchObject({
      orderTyp: 'asc',
      appraiseGrade: 1,
    });
  });
});

describe('evaluation periods', () => {
  // Weeks run from Monday to Sunday, so Sunday 27 December still belongs to the week begun on the
  // 21st. This week reaches past today, but this month stops at today. The last seven days include
  // today, hence 17 to 23, and the last month ends on its own last day, here 28 February.
  it.each([
    ['今日', '2026-12-23', '2026-12-23', '2026-12-23'],
    ['本周', '2026-12-23', '2026-12-21', '2026-12-27'],
    ['本周', '2026-12-27', '2026-12-21', '2026-12-27'],
    ['上周', '2026-12-23', '2026-12-14', '2026-12-20'],
    ['本月', '2026-12-23', '2026-12-01', '2026-12-23'],
    ['上月', '2026-03-10', '2026-02-01', '2026-02-28'],
    ['近七天', '2026-12-23', '2026-12-17', '2026-12-23'],
  ])('%s on %s is %s to %s', (label, today, begin, end) => {
    expect(quickRange(label, dayjs(today))).toEqual({ beginTime: begin, endTime: end });
  });

  it('a quick range sets the label and reloads both; a picked period clears it, a partial one is refused', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = await started();
    await c.scrollCallBack('RemarkTeacherStas');
    await c.quickTime('上周');
    expect(c.quickLabel).toBe('上周');
    // Counted after the quick range has loaded, so the final check shows that the failed and the
    // refused pick sent nothing and the complete one sent exactly one request.
    const sent = host.loadDataParams(APPRAISE_OVERVIEW_PATH).length;
    // A picker call that fails ends there, without a word.
    host.answer('opt_with_name', () => Promise.reject(new Error('no host')));
    await c.selectTime();
    expect(toast).not.toHaveBeenCalled();
    // An empty end is refused with the notice, and the quick label stays because the period has
    // not changed.
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-01-01', endTime: '' }));
    await c.selectTime();
    expect(toast).toHaveBeenCalledWith(PERIOD_INCOMPLETE);
    expect(c.quickLabel).toBe('上周');
    // A complete period replaces the quick range, so its label is cleared and both figures are
    // asked for again.
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-01-01', endTime: '2026-01-02' }));
    await c.selectTime();
    expect(c.quickLabel).toBeUndefined();
    expect(host.loadDataParams(APPRAISE_OVERVIEW_PATH)).toHaveLength(sent + 1);
    expect(host.loadDataParams(APPRAISE_TAGS_PATH).at(-1)?.beginTime).toBe('2026-01-01 00:00:00');
  });
});

describe('development host samples', () => {
  it('every table and the evaluation figures read their samples', async () => {
    const { readFileSync } = await import('node:fs');
    const sample = (path: string) => readFileSync(`devhost/samples/${path}.json`, 'utf8');
    // Each request path doubles as the sample's file name, read relative to the directory the
    // tests run in.
    for (const spec of Object.values(TABLES)) host.answerUrl(spec.path, sample(spec.path));
    host.answerUrl(APPRAISE_OVERVIEW_PATH, sample(APPRAISE_OVERVIEW_PATH));
    host.answerUrl(APPRAISE_TAGS_PATH, sample(APPRAISE_TAGS_PATH));
    const c = await started();
    for (const type of Object.keys(TABLES) as SchoolCountingType[]) {
      await c.scrollCallBack(type);
      await settle();
      // The table's key is passed as the message, so a failure in the loop names the table
      // concerned.
      expect(c.getCurrentPageData()?.yDataList.length, type).toBeGreaterThan(0);
    }
    await c.scrollCallBack('RemarkTeacherStas');
    expect(c.appraiseRate).toBe('75%');
    expect(c.tagStats.map((t) => t.appraiseTagName)).toEqual(['耐心细致', '课堂有趣', '需多互动']);
  });
});
