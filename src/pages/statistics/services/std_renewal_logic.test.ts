// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Router } from '../../../router/router';
import { pageInputs } from '../../../routes/route_test_kit';
import { StatisticsRouterTable } from '../../../routes/statistics_router_table';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { statisticsRules } from '../../../statistics/statistics_rules';
import { KernelDataModel, kernelValueText } from '../../../statistics/statistics_texts';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { renewalDrawerKeys, SalesStatisticsController } from './sales_statistics_logic';
import { StdRenewalController } from './std_renewal_logic';

/**
 * Collects the toast texts. Tests that expect silence compare its length before and after, and do
 * not ask for an empty list.
 */
const toasts = recordToasts();

const host = hostForEachTest();

/**
 * A student row with the defaults a readable record needs. The given fields are spread last, so a
 * test names just what it is about and overrides the rest.
 */
const STUDENT = (fields: Record<string, unknown>) => ({
  studentName: '甲',
  courseName: '英语',
  renewed: 0,
  buySurplusNum: 0,
  giveSurplusNum: 0,
  potentialCustomerId: 7,
  ...fields,
});

/**
 * The due counts stand as 3, 5, 1, so an unsorted table would show. The second class has an empty
 * teacher list and no dean, the third lacks both keys, which covers both ways to have no teacher.
 */
const CLASSES = [
  {
    classId: 1,
    className: '一班',
    shouldRenewTotal: 3,
    renewedTotal: 1,
    renewedRate: '33.33%',
    // The last teacher's id recurs: the names still join one by one.
    shopTeacherList: [
      { teacherName: '王', shopTeacherId: 't1' },
      { teacherName: '李', shopTeacherId: 't2' },
      { teacherName: '赵', shopTeacherId: 't1' },
    ],
    dean: { teacherName: '杨', shopTeacherId: 'd1' },
  },
  {
    classId: 2,
    className: '二班',
    shouldRenewTotal: 5,
    renewedTotal: 4,
    renewedRate: '80.00%',
    shopTeacherList: [],
  },
  { classId: 3, className: '三班', shouldRenewTotal: 1, renewedTotal: 0, renewedRate: '0.00%' },
];

const COUNTS = { shouldRenewTotal: 2, renewedTotal: 1, renewedRate: '50.00%' };

/**
 * The parameters of the loads sent to one path, in sending order: at(-1) is the latest, and the
 * length tells whether a reload happened.
 */
function requests(url: string) {
  return host.loadDataParams(url);
}

beforeEach(() => {
  // Only Date is faked. Timers and promises go on running, so the awaited rounds still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 16 December 2026. The expected 2026-11-17 lies 29 days before
  // it and 2026-09-18 lies 89 days before it.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0, 0));
  // One of the two rows is renewed, so the default figures are 2 due, 1 renewed and 50%.
  host.answerUrl('oa/statistics/getStudentRenewal', JSON.stringify([STUDENT({ renewed: 1 }), STUDENT({})]));
  host.answerUrl('oa/statistics/getClassRenewal', JSON.stringify(CLASSES));
  host.answerUrl('oa/statistics/getTeacherRenewal', JSON.stringify([{ ...COUNTS, shopTeacherId: 't1' }]));
  host.answerUrl('oa/statistics/getCourseRenewal', JSON.stringify([{ ...COUNTS, courseId: 'c1' }]));
  // The picker answers null, a cancelled choice, unless a test sets another answer.
  host.answer('opt_with_name', null);
});

/**
 * Registers the controller, whose start sends the first load, and lets three rounds pass so that
 * the rows are in place. Answers a test wants for that load must be set before this call.
 */
async function started() {
  const c = Get.put(new StdRenewalController());
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

/**
 * The texts of one table row. A missing page or row gives an empty list, so a failed load shows up
 * as a plain mismatch.
 */
const cells = (c: StdRenewalController, row: number) =>
  (c.getCurrentPageData()?.contentDataList[row] ?? []).map((x) => x.value);

describe('renewal rates', () => {
  it('starts by student over the 30 days to today, no earlier than 89 days back', async () => {
    const c = await started();
    expect(requests('oa/statistics/getStudentRenewal')).toEqual([
      { beginTime: '2026-11-17 00:00:00', endTime: '2026-12-16 23:59:59', suspendClassStatus: '0' },
    ]);
    expect(c.minTime).toBe('2026-09-18');
    expect(c.getCurrentPageData()?.xDataList.map((h) => h.value)).toEqual([
      '应续课程',
      '续费状态',
      '续费信息',
    ]);
  });

  // Exact halves and fractions: 1 of 2 reads "50%", 1 of 8 reads "12.50%" and 2 of 3 rounds up to
  // "66.67%". The 29 of 100 case matters because 0.29 * 100 is 28.999999999999996 in doubles,
  // which cutting off digits would turn into 28.99. No rows must give 0% and no division by zero.
  it.each([
    [
      [1, 0],
      ['2', '1', '50%'],
    ],
    [
      [1, 0, 0],
      ['3', '1', '33.33%'],
    ],
    [
      [1, 1, 0],
      ['3', '2', '66.67%'],
    ],
    [
      [1, 0, 0, 0, 0, 0, 0, 0],
      ['8', '1', '12.50%'],
    ],
    [
      [...Array(29).fill(1), ...Array(71).fill(0)],
      ['100', '29', '29.00%'],
    ],
    [[], ['0', '0', '0%']],
  ])('renewed %j gives the figures %j', async (renewed, figures) => {
    // Replaces the default answer before the controller starts, since its first load goes out at
    // once.
    host.answerUrl(
      'oa/statistics/getStudentRenewal',
      JSON.stringify(renewed.map((r) => STUDENT({ renewed: r }))),
    );
    const c = await started();
    expect(['应续人数', '已续人数', '续费率'].map((t) => c.viewValue(t))).toEqual(figures);
  });

  it('student cells: the course marked finished before suspended, the state in words', async () => {
    host.answerUrl(
      'oa/statistics/getStudentRenewal',
      JSON.stringify([
        STUDENT({
          contractStatus: '3',
          suspendClassStatus: 1,
          renewed: 1,
          renewedDesc: '续报48课时',
          studentNickname: '小甲',
        }),
        STUDENT({ suspendClassStatus: 1 }),
      ]),
    );
    const c = await started();
    // This row is both finished (contractStatus "3") and suspended (1). Only the first mark may
    // appear.
    expect(cells(c, 0)).toEqual(['英语(已结业)', '已续', '续报48课时']);
    // Without a renewedDesc the information cell falls back to "-".
    expect(cells(c, 1)).toEqual(['英语(停课中)', '待续', '-']);
    const m = c.getCurrentPageData();
    // The nickname goes in brackets only where there is one, and the numeric customer id 7 comes
    // out as text.
    expect(m?.yDataList.map((r) => [r.value, r.id])).toEqual([
      ['甲(小甲)', '7'],
      ['甲', '7'],
    ]);
    expect(m?.contentDataList[1][1].textColor).toBe('#ff6137');
    // No student cell carries an id, so a tap on one cannot open a detail.
    expect(m?.contentDataList.flat().every((x) => x.id === undefined && x.valueType === '非数值')).toBe(true);
  });

  it('by class: sorted by the due count, teachers joined by position, the dean, counts as links', async () => {
    const c = await started();
    // The call returns before the load it starts is answered, hence the rounds that follow.
    c.changeTimeType('按班级');
    for (let i = 0; i < 3; i++) await settle();
    const m = c.getCurrentPageData();
    // Largest due count first: 5, 3, 1.
    expect(m?.yDataList.map((r) => r.value)).toEqual(['二班', '一班', '三班']);
    // Three teachers give three names although the first and last share the id t1. Joining by id
    // would lose or repeat one.
    expect(cells(c, 1)).toEqual(['王,李,赵', '杨', '3', '1', '33.33%']);
    expect(cells(c, 0).slice(0, 2)).toEqual(['-', '-']);
    expect(m?.contentDataList[0][0]).toMatchObject({ valueType: '非数值', id: undefined });
    // The class id stays on the two count cells alone. Teachers, dean and rate are text and lose
    // it.
    expect(m?.contentDataList[1].map((x) => x.id)).toEqual([undefined, undefined, '1', '1', undefined]);
    expect(m?.xDataList.map((h) => h.sort)).toEqual([false, false, true, true, true]);
  });

  it('a count opens the detail with the tab\'s parameters; "已续人数" asks for the renewed ones', async () => {
    // Replaced so that the route text can be read without any navigation taking place.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const c = await started();
    c.changeTimeType('按班级');
    for (let i = 0; i < 3; i++) await settle();
    const row = c.getCurrentPageData()?.contentDataList[1] ?? [];
    // Cell 3 is "已续人数" and cell 2 is "应续人数". The calls come out in this order below.
    c.openDetail(row[3]);
    c.openDetail(row[2]);
    const [renewed, due] = push.mock.calls.map(([route]) => new URLSearchParams(route.split('?')[1]));
    // URLSearchParams undoes the encoding. The period appears twice: with times inside lastParams,
    // and as plain days beside it.
    expect(Object.fromEntries(renewed)).toEqual({
      lastParams: JSON.stringify({
        beginTime: '2026-11-17 00:00:00',
        endTime: '2026-12-16 23:59:59',
        suspendClassStatus: '0',
      }),
      renewed: '1',
      beginTime: '2026-11-17',
      endTime: '2026-12-16',
      title: '一班',
      url: 'oa/statistics/getClassRenewalDetail',
      id: '1',
    });
    // The due count leaves the parameter out altogether; it does not send "0".
    expect(due.has('renewed')).toBe(false);
  });

  // The route refuses any other server path, so every detail this screen opens must name one it takes.
  it.each([
    ['按班级', 'oa/statistics/getClassRenewalDetail'],
    ['按老师', 'oa/statistics/getTeacherRenewalDetail'],
    ['按课程', 'oa/statistics/getCourseRenewalDetail'],
  ])('a count of the mode %s opens a detail that the route table accepts', async (mode, url) => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const c = await started();
    c.changeTimeType(mode);
    for (let i = 0; i < 3; i++) await settle();
    // Cells with an id are the ones that act as links.
    const cells = (c.getCurrentPageData()?.contentDataList ?? []).flat().filter((x) => x.id);
    // Without this check the loops below would pass on an empty table.
    expect(cells.length).toBeGreaterThan(0);
    for (const cell of cells) c.openDetail(cell);
    // A fresh router holding just the statistics routes reads each pushed route back into page
    // inputs.
    const router = new Router();
    new StatisticsRouterTable().initRouter(router);
    expect(push.mock.calls.length).toBe(cells.length);
    for (const [route] of push.mock.calls) expect(pageInputs(router, route)).toMatchObject({ url });
  });

  it('each mode keeps its own period and filter; choosing a mode reloads it without the overlay', async () => {
    const c = await started();
    // Changes the period of the student mode alone, then the filter of the class mode alone, so a
    // shared model would show in either request.
    c.stdPageModel.beginTime.value = '2026-12-01';
    const entity = c.classPageModel.filtrateEntity;
    if (entity)
      entity.classList = [
        Object.assign(new ClassInfoEntity(), { classId: 'a' }),
        Object.assign(new ClassInfoEntity(), { classId: 'b' }),
      ];
    // Watched only from here on, so the assertion covers the two mode changes and not the start.
    const shows = vi.spyOn(Loading, 'show');
    c.changeTimeType('按班级');
    for (let i = 0; i < 3; i++) await settle();
    c.changeTimeType('按学员');
    for (let i = 0; i < 3; i++) await settle();
    // The class request keeps the original first day and sends its own two classes as "a,b".
    expect(requests('oa/statistics/getClassRenewal')[0]).toMatchObject({
      beginTime: '2026-11-17 00:00:00',
      classIds: 'a,b',
    });
    // Back in the student mode, the changed first day is still there.
    expect(requests('oa/statistics/getStudentRenewal').at(-1)?.beginTime).toBe('2026-12-01 00:00:00');
    expect(shows).not.toHaveBeenCalled();
  });

  it('the student mode sends the chosen student and the supervisors', async () => {
    const c = await started();
    const f = c.stdPageModel.filtrateEntity;
    if (!f) throw new Error('no filter');
    f.stdModel = Object.assign(Object.create(null), { name: '甲' });
    f.supervisorIdList = [{ shopTeacherId: 's1' }, { shopTeacherId: 's2' }] as never;
    f.shopTeacherId1 = 'u1';
    // This value is not sent as teachingMethod; it becomes activityStatus "1".
    f.teachingMethod = '99';
    c.freshData();
    await settle();
    expect(requests('oa/statistics/getStudentRenewal').at(-1)).toMatchObject({
      searchName: '甲',
      supervisorIds: 's1,s2',
      oaUserIds: 'u1',
      activityStatus: '1',
    });
  });

  it('a period answer without both dates toasts and changes nothing; one with both reloads', async () => {
    const c = await started();
    // The end is an empty text: the answer reads as a map, but is no full period.
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-12-01', endTime: '' }));
    await c.selectTime();
    expect(toasts).toContain('请选择开始与结束日期');
    // The picker receives the current days without times, and the earliest day it may offer.
    expect(host.callsOf('opt_with_name')[0].args).toEqual({
      optName: '选择日期',
      params: { beginTime: '2026-11-17', endTime: '2026-12-16', clear: '0', minTime: '2026-09-18' },
    });
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2026-12-01', endTime: '2026-12-10' }));
    await c.selectTime();
    await settle();
    expect(requests('oa/statistics/getStudentRenewal').at(-1)).toMatchObject({
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-10 23:59:59',
    });
  });

  it.each([
    ['a cancelled picker', null],
    ['a text that is no JSON', 'oops'],
    ['a map in place of a JSON text', { beginTime: '2026-12-02', endTime: '2026-12-09' }],
  ])('%s changes nothing and says nothing', async (_, answer) => {
    const c = await started();
    // Both baselines are taken after the start, so its own request does not count.
    const sent = requests('oa/statistics/getStudentRenewal').length;
    const told = toasts.length;
    host.answer('opt_with_name', answer);
    await c.selectTime();
    await settle();
    expect(toasts).toHaveLength(told);
    expect(requests('oa/statistics/getStudentRenewal')).toHaveLength(sent);
  });

  it.each([
    ['an error answer', new HostAnswerError('x')],
    ['a row without a required number', JSON.stringify([{ studentName: '乙' }])],
  ])('%s before any answer leaves the figures without a value', async (_name, answer) => {
    host.answerUrl('oa/statistics/getStudentRenewal', answer);
    const c = await started();
    const figures = statisticsRules('学员续费率核心数据') ?? [];
    // With no rows held and the load failed, viewValue gives undefined, which is drawn as an empty
    // text and not as 0.
    expect(
      figures.map((r) =>
        kernelValueText(new KernelDataModel({ title: r.type, value: c.viewValue(r.type ?? '') })),
      ),
    ).toEqual(['', '', '']);
  });

  it('the figures read 0, 0 and 0% while the first answer is on its way', async () => {
    // A promise that never settles keeps the first load pending for the whole test.
    host.answerUrl('oa/statistics/getStudentRenewal', () => new Promise<string>(() => {}));
    const c = await started();
    expect(['应续人数', '已续人数', '续费率'].map((t) => c.viewValue(t))).toEqual(['0', '0', '0%']);
  });

  it("an unreadable answer keeps the mode's rows and figures", async () => {
    const c = await started();
    // Two failures in a row, first a row that cannot be read and then an error answer. Neither may
    // replace the two rows already held.
    host.answerUrl('oa/statistics/getStudentRenewal', JSON.stringify([{ studentName: '乙' }]));
    c.freshData();
    await settle();
    host.answerUrl('oa/statistics/getStudentRenewal', new HostAnswerError('x'));
    c.freshData();
    await settle();
    expect(c.viewValue('应续人数')).toBe('2');
  });
});

describe('the sales host of the renewal tab', () => {
  // Runs after the outer beforeEach, so the renewal answers and the fixed date hold here too.
  beforeEach(() => {
    host.answerUrl('oa/setting/shopInstal/info', JSON.stringify({ supervisorStatus: 1 }));
    host.answer('load_data', null);
  });

  // Starts the sales host with the given menu ids. It waits longer than started(), because the
  // tabs depend on the menu answer and the renewal load follows them.
  async function hostStarted(menus: number[]) {
    host.answer('authMenu_list', JSON.stringify(menus.map((authMenuId) => ({ authMenuId }))));
    const s = Get.put(new SalesStatisticsController());
    for (let i = 0; i < 5; i++) await settle();
    return s;
  }

  it('without menu 299 there is no renewal tab and nothing is loaded', async () => {
    const s = await hostStarted([131]);
    expect(s.titles).toEqual(['销售业绩统计']);
    expect(requests('oa/statistics/getStudentRenewal')).toEqual([]);
  });

  it('with menu 299: the tab, its rules action and a picker answer that reloads the tab', async () => {
    const s = await hostStarted([299]);
    expect(s.titles).toEqual(['续费率统计']);
    expect(s.actionTitle).toBe('查看续费规则');
    s.tapAction();
    await settle();
    expect(host.callsOf('opt_with_name').at(-1)?.args).toEqual({ optName: '续费预警设置', params: {} });
    // Counted just before the event, so that the check below proves exactly one reload.
    const before = requests('oa/statistics/getStudentRenewal').length;
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('sales_statistics_router', 'load_data', {
        schoolYear: '2026',
        classId: 'c1',
        className: '一班',
      }),
    );
    await settle();
    // The picked values land in the filter of the student mode, the one on show at the start.
    expect(s.stdenewalVC?.stdPageModel.filtrateEntity).toMatchObject({ schoolYear: '2026', classId: 'c1' });
    expect(requests('oa/statistics/getStudentRenewal')).toHaveLength(before + 1);
  });

  it.each([
    ['按学员', true, '学管师'],
    ['按班级', true, '分管教务'],
    ['按课程', true, '过滤停课学员'],
  ] as const)('the %s drawer holds %s', (mode, sup, key) => {
    expect(renewalDrawerKeys(mode, sup)).toContain(key);
  });

  it('the supervisors only where the campus has them', () => {
    // The flag takes the supervisors out of the student drawer. The teacher drawer has no "分管教务"
    // even with the flag set.
    expect(renewalDrawerKeys('按学员', false)).not.toContain('学管师');
    expect(renewalDrawerKeys('按老师', true)).not.toContain('分管教务');
  });
});
