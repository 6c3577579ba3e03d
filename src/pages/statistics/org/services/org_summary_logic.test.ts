// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../../bridge/fake_host';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../../eventbus/events';
import { VdCommonBaseController } from '../../../../filter/vd_common_base_controller';
import type { DrawerDone } from '../../../../filter/vd_right_drawer';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { CourseEntity } from '../../../../models/lesson/course_entity';
import { ShopOrgModel } from '../../../../models/shop/shop_org_model';
import { TeacherEntity } from '../../../../models/staff/teacher_entity';
import { ListSalesOverviewEntity } from '../../../../models/statistics/sales_overview_entity';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { Toast } from '../../../../state/toast';
import { answerLaunch, eventsDelivered, hostForEachTest } from '../../../../test_host';
import { ATTENDANCE_ORG_PATH } from './attendance_org_logic';
import { CONSUME_ORG_PATH } from './consume_course_org_logic';
import {
  COURSE_SCHEDULE_PATH,
  CourseScheduleController,
  lessonTimeText,
  withLessonTexts,
} from './course_schedule_logic';
import { EducationalSummaryOrgController } from './educational_summary_org_logic';
import { ClassRateOrgController, CrossStdOrgController, ReadOrgController } from './org_chart_table_logic';
import { applyOrgPickerAnswer, ORG_TAG_INFO_PATH, ORG_TAG_SAVE_PATH } from './org_report_frame';

/**
 * The tests of this file share one fake host; the setup registers the usual answers, and single
 * tests replace them by path.
 */
const host = hostForEachTest();

/**
 * Figures for the rate total: 10 + 20 lessons of 40 + 20 due is 30 of 60, so 50%, where the mean
 * of the two campus rates, 25% and 100%, would be 62.5%. The second campus has no short name and
 * the larger count, so it sorts first as "-".
 */
const SHOPS = [
  {
    shopId: 's1',
    shopShortName: '一校',
    teacherCount: 3,
    timesTotal: 10,
    shouldTimes: 40,
    classNum: 20,
    classMax: 30,
  },
  { shopId: 's2', teacherCount: 5, timesTotal: 20, shouldTimes: 20, classNum: 25, classMax: 30 },
];
/**
 * One teacher with campus rows and one without, to tell rows that open from rows that do not. The
 * counts 4 and 9 make the descending order differ from the order sent.
 */
const TEACHERS = [
  {
    shopTeacherId: 't1',
    teacherName: '王老师',
    teacherCount: 4,
    teacherStatisticsVos: [
      { shopId: 's1', shopName: '一校', teacherCount: 1 },
      { shopId: 's2', shopName: '二校', teacherCount: 3 },
    ],
  },
  { shopTeacherId: 't2', teacherName: '李老师', teacherCount: 9 },
];

beforeEach(() => {
  // Faking only Date leaves timers and promises real, so answers still arrive while today stays 16
  // December 2026 (month 11 counts from zero). All default periods expected below follow from that
  // day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0, 0));
  host.answer('load_data', null);
  host.answerUrl(ORG_TAG_INFO_PATH, JSON.stringify({ customTagType: 1 }));
  // The sub types share one path, so the answer depends on the "tabType" asked for; a type other
  // than teacher or campus gets an empty list.
  host.answerUrl(CONSUME_ORG_PATH, (args) => {
    const type = (args as { params: { tabType: string } }).params.tabType;
    return JSON.stringify(type === 'teacher' ? TEACHERS : type === 'shop' ? SHOPS : []);
  });
  host.answerUrl(
    ATTENDANCE_ORG_PATH,
    JSON.stringify([{ id: 's1', name: '一校', rollCallTimes: 2, attendanceRate: 90 }]),
  );
  // By default the picker gives no answer.
  host.answer('opt_with_name', null);
});

/** Both table tabs built, as once each has been shown: each makes its table controller. */
function buildTabPages(c: EducationalSummaryOrgController): void {
  // Registered under the screen's route key, which ties the table controllers to this screen. A
  // table tab sends nothing until its page has been built here.
  Get.put(c.newConsumeSub(), { routeKey: c.routeKey });
  Get.put(c.newAttendanceSub(), { routeKey: c.routeKey });
}

async function started(launch: unknown = null) {
  // The launch data has to be in place before the controller is made, since they decide which tab
  // it opens on.
  answerLaunch(host, launch);
  const c = Get.put(new EducationalSummaryOrgController());
  buildTabPages(c);
  // Several rounds, so that the first loads of the tabs are answered before the test goes on.
  for (let i = 0; i < 8; i++) await settle();
  return c;
}

/**
 * Parameters of the requests to one path in the order sent: index 0 is the first load, at(-1) the
 * latest.
 */
const sent = (url: string) => host.loadDataParams(url);

describe('the head-office summary', () => {
  it.each([
    [{ selectedIndex: 2 }, 2, '满班率'],
    [{ selectedIndex: 7 }, 0, '消课统计'],
    [{ selectedIndex: -1 }, 0, '消课统计'],
    [{ selectedIndex: 1.5 }, 0, '消课统计'],
    [{ selectedIndex: '2' }, 0, '消课统计'],
  ])('launch data %j opens tab %i', async (launch, index, title) => {
    const c = await started(JSON.stringify(launch));
    // A whole number within the tabs is taken. A number out of range, a fraction or a digit sent
    // as text falls back to the first tab.
    expect(c.selectedIndex).toBe(index);
    expect(c.currentTitle).toBe(title);
    // Only a position the launch data may name moves the tab container.
    expect(c.force).toBe(index !== 0 || Number(launch.selectedIndex) >= 5);
  });

  it('loads the three chart tabs when it registers them, the two table tabs once their pages are built', async () => {
    answerLaunch(host, null);
    // The shared start helper is not used here because it builds the table pages, and this test
    // needs them unbuilt.
    Get.put(new EducationalSummaryOrgController());
    for (let i = 0; i < 8; i++) await settle();
    // A host call may come without arguments, so the path is read with care; such a call gives
    // undefined and matches no path below.
    const urls = host.callsOf('load_data').map((c) => (c.args as { url?: string } | undefined)?.url);
    for (const url of [
      'oa/statistics/getClassFullRateByTableNew',
      'oa/statistics/getClassFullRateByDateNew',
      'oa/statistics/getShopStudentTotalTableNew',
      'oa/statistics/getShopStudentTotalByDateNew',
      'org/statistics/getInterSchoolTotalTable',
      'org/statistics/getInterSchoolTotalTrend',
    ]) {
      // Each chart tab has two paths, one for its table and one for its chart, and each is asked
      // exactly once. The path is passed as the message so that a failure names it.
      expect(
        urls.filter((u) => u === url),
        url,
      ).toHaveLength(1);
    }
    expect(urls).not.toContain(CONSUME_ORG_PATH);
    expect(urls).not.toContain(ATTENDANCE_ORG_PATH);
  });

  it('relays each host call once, through the relay the screen registers for itself', async () => {
    const c = await started();
    // The lookup uses the screen's own route key and must give the very instance the controller
    // holds. A second relay under the screen would send each host call on twice.
    const relay = Get.tryFind(VdCommonBaseController, '', c.routeKey);
    expect(relay).toBe(c.common);
    const heard: unknown[] = [];
    const sub = EventBusUtils.instance.on(LoadDataContentEvent, (e) => heard.push(e.arguments));
    await host.callModule('load_data', { schoolYear: '2026' });
    // Events reach listeners later, so delivery is awaited before the listener is cancelled;
    // otherwise the list could be empty.
    await eventsDelivered();
    sub.cancel();
    expect(heard).toEqual([{ schoolYear: '2026' }]);
  });

  it('has no drawer on the campus sub type and five keys on the teacher one', async () => {
    const c = await started();
    expect(c.drawerKeys()).toBeUndefined();
    // Sub type 1 is the teacher view. The keys are asked anew after the change, as they depend on
    // the sub type on show.
    c.consume.changeIndex(1);
    expect(c.drawerKeys()).toEqual(['多选校区不过滤', '总校老师', '班级类型', '老师类型', '操作日期']);
  });

  it('puts the default period (30 days to yesterday) into a drawer filter confirmed without one', async () => {
    const c = await started();
    c.consume.changeIndex(1);
    c.onDrawerDone(new FiltrateEntity());
    const f = c.consume.getCurrentPageData()?.filtrateEntity;
    // Fifteen days of November and fifteen of December. The period ends yesterday, unlike the
    // campus table's own 30 days, which end today.
    expect([f?.beginTime, f?.endTime]).toEqual(['2026-11-16', '2026-12-15']);
  });

  // The drawer tells every change while open; the tab takes it and reloads once, on "确认".
  it.each([
    ['满班率', 2, 'oa/statistics/getClassFullRateByTableNew'],
    ['消课统计 by teacher', 0, CONSUME_ORG_PATH],
  ] as const)(
    '%s: a change in the open drawer is kept and asks nothing; 确认 asks once',
    async (_, index, path) => {
      const c = await started();
      c.changeIndex(index);
      // The campus sub type has no drawer, so the lesson-consumption case has to move to the
      // teacher view first.
      if (index === 0) c.consume.changeIndex(1);
      await settle();
      type Drawer = { props: { filtrateEntity: FiltrateEntity | null; onDone: DrawerDone } };
      // The drawer is asked for again each time because its props carry the filter held at that
      // moment. They are read straight from the element, without rendering it.
      const drawer = () => c.drawer() as Drawer;
      const before = sent(path).length;
      const f = Object.assign(new FiltrateEntity(), { teacherType: '1' });
      // Three changes, the last one with the first filter again, so the check below shows that the
      // latest change is kept and that it is the same object, not a copy.
      drawer().props.onDone(f);
      drawer().props.onDone(new FiltrateEntity());
      drawer().props.onDone(f);
      // Waiting before checking that nothing was sent gives a delayed request the chance to show
      // up.
      for (let i = 0; i < 5; i++) await settle();
      expect(sent(path)).toHaveLength(before);
      expect(drawer().props.filtrateEntity).toBe(f);
      // The second argument marks the confirmation. It leads to one load, although three changes
      // came before it.
      drawer().props.onDone(f, true);
      for (let i = 0; i < 5; i++) await settle();
      expect(sent(path)).toHaveLength(before + 1);
    },
  );

  it('applies a picker answer to the tab on show and reloads the lesson-consumption tab', async () => {
    const c = await started();
    c.changeIndex(2);
    const before = sent(CONSUME_ORG_PATH).length;
    // Lists arrive as JSON text inside the answer, so the campus list is encoded on its own.
    c._listenDataBack('load_data', { shops: JSON.stringify([{ shopId: 'a' }]) });
    await settle();
    expect(c.classRate.filtrateEntity.value.shopList?.map((s) => s.shopId)).toEqual(['a']);
    // The lesson-consumption tab reloads once even though the full-class tab is on show and is the
    // one that takes the campuses.
    expect(sent(CONSUME_ORG_PATH).length).toBe(before + 1);
  });

  it('ends a picker answer at a list that does not decode: no reload, no redraw', async () => {
    const c = await started();
    c.changeIndex(2);
    const before = sent(CONSUME_ORG_PATH).length;
    // Watched only after the tab change, whose own redraw must not count.
    const redraw = vi.spyOn(c, 'update');
    c._listenDataBack('load_data', { shops: JSON.stringify([{ shopId: 'a' }]), classs: '[' });
    await settle();
    // The campuses were read before the broken class list and stay in the filter; reading stops
    // there without undoing them, but the reload and the redraw that normally follow do not
    // happen.
    expect(c.classRate.filtrateEntity.value.shopList?.map((s) => s.shopId)).toEqual(['a']);
    expect(sent(CONSUME_ORG_PATH).length).toBe(before);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('has one blank action on the cross-campus tab, which opens nothing', async () => {
    const c = await started();
    // Navigation is replaced, so no page opens and the call can be inspected.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.changeIndex(4);
    expect(c.actionTitles).toEqual(['']);
    c.jumpToRule();
    c.changeIndex(0);
    expect(c.actionTitles).toEqual(['统计规则', '设置']);
    c.jumpToRule();
    // One call in total although the action was used on two tabs: the cross-campus one added none.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[2]).toEqual({ type: '消课明细老师' });
  });

  it('only redraws on a refresh event naming the screen', async () => {
    const c = await started();
    const before = host.callsOf('load_data').length;
    const redraw = vi.spyOn(c, 'update');
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('educational_summary_org_router'));
    await settle();
    expect(redraw).toHaveBeenCalled();
    // The count covers every load of the screen, so no tab may have asked for anything.
    expect(host.callsOf('load_data').length).toBe(before);
  });
});

describe('the lesson-consumption tab', () => {
  it('sends the campus period with times of day, no search type, and sums the rates', async () => {
    // A saved empty choice shows every column, the rate too.
    host.answerUrl(ORG_TAG_INFO_PATH, JSON.stringify({ customTag: '[]' }));
    const c = await started();
    // The column choice is asked for with text values, "1" and not the number 1.
    expect(sent(ORG_TAG_INFO_PATH)[0]).toEqual({ customTagId: '1', customTagType: '1' });
    expect(sent(CONSUME_ORG_PATH)[0]).toEqual({
      tabType: 'shop',
      beginTime: '2026-11-17 00:00:00',
      endTime: '2026-12-16 23:59:59',
    });
    const m = c.consume.getCurrentPageData();
    const heads = m?.xDataList ?? [];
    // Taken from the summed counts, 30 of 60, and not from an average of the campus rates.
    expect(heads.find((h) => h.value === '课时消课率')?.total).toBe('50%');
    expect(heads).toHaveLength(18);
    // Sorted by "上课次数", descending; a campus without a short name shows "-".
    expect(m?.yDataList.map((r) => [r.value, r.canClick])).toEqual([
      ['-', true],
      ['一校', true],
    ]);
  });

  it('course rows have no tap: only those with campus rows open', async () => {
    // Replaces the usual answer, which has no course rows. The first course borrows the teacher's
    // campus rows, the second has none, and that alone decides whether a row opens.
    host.answerUrl(CONSUME_ORG_PATH, (args) => {
      const type = (args as { params: { tabType: string } }).params.tabType;
      const courses = [
        { courseName: '美术', teacherStatisticsVos: TEACHERS[0].teacherStatisticsVos },
        { courseName: '书法' },
      ];
      return JSON.stringify(type === 'course' ? courses : []);
    });
    const c = await started();
    c.consume.changeIndex(2);
    for (let i = 0; i < 4; i++) await settle();
    const rows = c.consume.getCurrentPageData()?.yDataList ?? [];
    expect(rows.map((r) => [r.value, r.canClick === true, r.canExpand === true])).toEqual([
      ['美术', false, true],
      ['书法', false, false],
    ]);
  });

  it('sends the teacher filter, the search and "courseIds" even when empty', async () => {
    const c = await started();
    const sub = c.consumeSub;
    if (!sub) throw new Error('no sub-controller');
    c.consume.changeIndex(1);
    await settle();
    // This is the filter object the page itself holds, so setting its fields is enough for the
    // next load to pick them up.
    const f = c.consume.getCurrentPageData()?.filtrateEntity as FiltrateEntity;
    f.courseList = [];
    f.shopList = [
      Object.assign(new ShopOrgModel(), { shopId: 'a' }),
      Object.assign(new ShopOrgModel(), { shopId: 'b' }),
    ];
    f.shopTeacherList = [Object.assign(new TeacherEntity(), { teacherName: '王' })];
    sub.searchController.text = '王';
    c.consume.updateSubPageData();
    for (let i = 0; i < 4; i++) await settle();
    // Campuses go out by id and teachers by name, each joined with commas. The empty course list
    // still sends its key with an empty text, and the search type appears together with the search
    // text.
    expect(sent(CONSUME_ORG_PATH).at(-1)).toEqual({
      courseIds: '',
      tabType: 'teacher',
      beginTime: '2026-11-17 00:00:00',
      endTime: '2026-12-16 23:59:59',
      orgShopIds: 'a,b',
      teacherNames: '王',
      searchName: '王',
      searchType: 'appSearchName',
    });
  });

  it('sends no filter period when the filter has a beginning but no end', async () => {
    const c = await started();
    c.consume.changeIndex(1);
    await settle();
    const f = c.consume.getCurrentPageData()?.filtrateEntity as FiltrateEntity;
    // With one end missing the period is dropped as a whole: the beginning, although still set in
    // the filter, is not sent either.
    f.endTime = undefined;
    c.consume.updateSubPageData();
    for (let i = 0; i < 4; i++) await settle();
    const p = sent(CONSUME_ORG_PATH).at(-1);
    expect(p?.beginTime).toBeUndefined();
    expect(p?.endTime).toBeUndefined();
  });

  it('opens a teacher row into its campus rows and keeps them under it when sorted', async () => {
    const c = await started();
    c.consume.changeIndex(1);
    for (let i = 0; i < 4; i++) await settle();
    const sub = c.consumeSub;
    if (!sub) throw new Error('no sub-controller');
    let rows = c.consume.getCurrentPageData()?.yDataList ?? [];
    // Descending by 9 and 4. Only the teacher with campus rows can be opened.
    expect(rows.map((r) => [r.value, r.canExpand ?? false])).toEqual([
      ['李老师', false],
      ['王老师', true],
    ]);
    // Teacher rows are opened by id, not by the name shown.
    sub.expandChannelExcelData(true, 't1');
    sub.sortExcelData('上课次数', undefined);
    rows = c.consume.getCurrentPageData()?.yDataList ?? [];
    // The campus rows move along with their teacher. Sorted purely by value, their counts 1 and 3
    // would come ahead of the teachers' 4 and 9 and lose their place under 王老师.
    expect(rows.map((r) => [r.value, r.isChild ?? false])).toEqual([
      ['王老师', false],
      ['一校', true],
      ['二校', true],
      ['李老师', false],
    ]);
    // Back to the campus sub type: its rows are held, so no new request.
    const before = sent(CONSUME_ORG_PATH).length;
    c.consume.changeIndex(0);
    await settle();
    expect(sent(CONSUME_ORG_PATH).length).toBe(before);
  });

  it('refuses a column choice with every column unticked, and saves one otherwise', async () => {
    const c = await started();
    const sub = c.consumeSub;
    if (!sub) throw new Error('no sub-controller');
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    // Saving goes through the host's "request" call and not through "load_data", which is why the
    // counts below look there.
    host.answerUrl(ORG_TAG_SAVE_PATH, { status: 'success', message: '', data: null });
    // The ticks are changed on the controller's own list, the one the save reads.
    for (const t of sub.customTags) t.checked = false;
    await sub.saveAction();
    expect(toast).toHaveBeenCalledWith('至少展示一个');
    // The refusal happens before anything is sent, so the saved choice stays as it was.
    expect(host.callsOf('request')).toHaveLength(0);
    const first = sub.customTags[0];
    if (first) first.checked = true;
    await sub.saveAction();
    const saved = host.callsOf('request')[0]?.args as { url: string; params: Record<string, unknown> };
    expect(saved.url).toBe(ORG_TAG_SAVE_PATH);
    expect(saved.params.customTagType).toBe('1');
    // The choice travels as JSON text inside the parameters and has to be decoded before it can be
    // compared.
    expect(JSON.parse(saved.params.customTag as string)[0]).toMatchObject({
      checked: true,
      title: '上课次数',
    });
    expect(toast).toHaveBeenCalledWith('设置成功');
  });

  it('keeps the table when the answer is not a list', async () => {
    const c = await started();
    const before = c.consume.getCurrentPageData()?.yDataList.length;
    host.answerUrl(CONSUME_ORG_PATH, JSON.stringify({ oops: 1 }));
    // The object answer was registered after the start, so the campus rows are there to be kept;
    // their number must not change.
    c.consume.updateSubPageData();
    for (let i = 0; i < 4; i++) await settle();
    expect(c.consume.getCurrentPageData()?.yDataList.length).toBe(before);
  });
});

describe('the attendance tab', () => {
  it('sends "dataType", names only teachers with a name, and shows "-%" under the rate', async () => {
    const c = await started();
    // This tab names its sub type "dataType" where lesson consumption says "tabType".
    expect(sent(ATTENDANCE_ORG_PATH)[0]?.dataType).toBe('shop');
    const heads = c.attendance.getCurrentPageData()?.xDataList ?? [];
    expect(heads.map((h) => h.value)).toHaveLength(10);
    expect(heads.find((h) => h.value === '出勤率')?.total).toBe('-%');
    c.attendance.changeIndex(2);
    const f = c.attendance.getCurrentPageData()?.filtrateEntity as FiltrateEntity;
    // A teacher who is chosen but has an empty name. The key must be missing altogether, not sent
    // with an empty text.
    f.shopTeacherList = [Object.assign(new TeacherEntity(), { teacherName: '' })];
    c.attendance.updateSubPageData();
    for (let i = 0; i < 4; i++) await settle();
    const p = sent(ATTENDANCE_ORG_PATH).at(-1);
    expect(p?.dataType).toBe('course');
    expect(p).not.toHaveProperty('teacherNames');
    // The course view has seven columns where the campus view has ten.
    expect(c.attendance.getCurrentPageData()?.xDataList).toHaveLength(7);
  });
});

describe('the chart-and-table tabs', () => {
  it('full-class rate: the table covers the month of the end; the total follows the formula', async () => {
    host.answerUrl(
      'oa/statistics/getClassFullRateByTableNew',
      JSON.stringify([
        { id: '1', name: '一校', classMax: 3, studentTotal: 20, studentAllTotal: 30, fullClassRate: 66.67 },
        { id: '2', name: '二校', classMax: 2, studentTotal: 25, studentAllTotal: 30, fullClassRate: 83.33 },
      ]),
    );
    const c = await started();
    const table = sent('oa/statistics/getClassFullRateByTableNew')[0];
    const chart = sent('oa/statistics/getClassFullRateByDateNew')[0];
    // The chart spans six months, July to December, while the table takes only the month in which
    // that period ends. Both run to the last day of the month, beyond today.
    expect([chart?.beginTime, chart?.endTime]).toEqual(['2026-07-01 00:00:00', '2026-12-31 23:59:59']);
    expect([table?.beginTime, table?.endTime]).toEqual(['2026-12-01 00:00:00', '2026-12-31 23:59:59']);
    expect(c.classRate.tableBeginTime).toBe('2026-12-01');
    // The students come to 20 + 25 of 30 + 30 places, that is 45 of 60 or 75%.
    expect(c.classRate.pageModel.xDataList.find((h) => h.value === '满班率')?.total).toBe('75%');
  });

  it('province loses "省"; no "orgShopIds" for an empty campus list', async () => {
    const c = await started();
    // The whole filter is replaced by one with an empty campus list, which must leave the key out
    // rather than send it empty.
    c.classRate.filtrateEntity.value = Object.assign(new FiltrateEntity(), {
      province: '广东省',
      shopList: [],
    });
    await c.classRate.refreshData();
    const p = sent('oa/statistics/getClassFullRateByDateNew').at(-1);
    expect(p?.province).toBe('广东');
    expect(p).not.toHaveProperty('orgShopIds');
  });

  it.each([
    ['full-class', 'classRate', 'select_date_month_router', '4'],
    ['enrolled', 'read', 'select_date_range_router', '0'],
    ['cross-campus', 'crossStd', 'select_date_range_router', '0'],
  ] as const)(
    '%s: the period page opens on the period and its answer reloads',
    async (_, tab, route, pageType) => {
      const c = await started();
      const t = c[tab];
      // The mock opens no page but records the call: the route first, then the function that takes
      // the answer, then the parameters.
      const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
      await t.selectTime();
      expect(push.mock.calls[0]?.[0]).toBe(route);
      expect(push.mock.calls[0]?.[2]).toEqual({
        beginTime: t.beginTime.value,
        endTime: t.endTime.value,
        pageType,
      });
      const before = host.callsOf('load_data').length;
      // Calling the recorded function plays the part of the period page closing with an answer.
      const back = push.mock.calls[0]?.[1] as (r: unknown) => void;
      back({ beginTime: '2026-09-01', endTime: '2026-10-31' });
      for (let i = 0; i < 4; i++) await settle();
      expect([t.beginTime.value, t.endTime.value]).toEqual(['2026-09-01', '2026-10-31']);
      // One load for the chart and one for the table.
      expect(host.callsOf('load_data').length - before).toBe(2);
    },
  );

  it.each([
    ['enrolled', ['beginTime', 'endTime', 'shopId', 'orgShopIds'], () => new ReadOrgController()],
    ['cross-campus', ['shopId', 'beginTime', 'endTime', 'orgShopIds'], () => new CrossStdOrgController()],
  ])('%s: the keys go out in the order %j', (_, keys, make) => {
    const f = Object.assign(new FiltrateEntity(), {
      shopId: '7',
      shopList: [Object.assign(new ShopOrgModel(), { shopId: 'a' })],
    });
    // Comparing objects ignores the order of their keys, so the key names are compared as a list.
    // The controllers are made directly, without the container, because only their parameters are
    // needed.
    expect(Object.keys(make()._commonParams('b', 'e', f))).toEqual(keys);
  });

  it('enrolled: a new period whose loads fail shows nothing of the earlier period under it', async () => {
    host.answerUrl(
      'oa/statistics/getShopStudentTotalByDateNew',
      JSON.stringify([{ date: '12-01', studentTotal: 5 }]),
    );
    host.answerUrl(
      'oa/statistics/getShopStudentTotalTableNew',
      JSON.stringify([{ id: '1', name: '一校', studentTotal: 5 }]),
    );
    const c = await started();
    const t = c.read;
    await t.refreshData();
    // Read anew at each call: the chart values and the row titles side by side, so that one
    // comparison covers both.
    const shown = () => [t.chartList.map((p) => p.val), t.pageModel.yDataList.map((r) => r.value)];
    expect(shown()).toEqual([[5], ['一校']]);
    // The two loads fail in different ways: the chart gets an error from the host, the table an
    // object instead of a list.
    host.answerUrl('oa/statistics/getShopStudentTotalByDateNew', new HostAnswerError('down'));
    host.answerUrl('oa/statistics/getShopStudentTotalTableNew', '{"rows": []}');
    t.applyPeriod({ beginTime: '2026-09-01', endTime: '2026-10-31' });
    for (let i = 0; i < 4; i++) await settle();
    expect(t.beginTime.value).toBe('2026-09-01');
    // Both parts are emptied. Keeping the old rows, as the table tabs do after an unusable answer,
    // would show them under dates they do not belong to.
    expect(shown()).toEqual([[], []]);
  });

  it('enrolled and cross-campus tabs start on the 30 days that end yesterday', async () => {
    const c = await started();
    expect([c.read.beginTime.value, c.read.endTime.value]).toEqual(['2026-11-16', '2026-12-15']);
    // The period ends yesterday, and the request covers that day to its last second.
    expect(sent('org/statistics/getInterSchoolTotalTable')[0]?.endTime).toBe('2026-12-15 23:59:59');
    c.crossStd.filtrateEntity.value = Object.assign(new FiltrateEntity(), {
      courseList: [Object.assign(new CourseEntity(), { courseName: '美术' })],
    });
    await c.crossStd.refreshData();
    expect(sent('org/statistics/getInterSchoolTotalTrend').at(-1)?.courseNames).toBe('美术');
  });
});

describe('the campus and course lists of the chart tabs', () => {
  const shops = (...ids: (string | undefined)[]) =>
    ids.map((shopId) => Object.assign(new ShopOrgModel(), { shopId }));
  const courses = (...names: (string | undefined)[]) =>
    names.map((courseName) => Object.assign(new CourseEntity(), { courseName }));
  // The marks "b" and "e" passed in below come back with times of day added, so this is the part
  // expected whatever the lists hold.
  const period = { beginTime: 'b 00:00:00', endTime: 'e 23:59:59' };

  it.each<
    [
      string,
      () => ReadOrgController | CrossStdOrgController | ClassRateOrgController,
      Partial<FiltrateEntity>,
      Record<string, unknown>,
    ]
  >([
    ['enrolled, no list', () => new ReadOrgController(), {}, period],
    ['enrolled, empty list', () => new ReadOrgController(), { shopList: [] }, period],
    [
      'enrolled, a campus without id',
      () => new ReadOrgController(),
      { shopList: shops(undefined) },
      { ...period, orgShopIds: '' },
    ],
    [
      'enrolled, two campuses',
      () => new ReadOrgController(),
      { shopList: shops('a', 'b') },
      { ...period, orgShopIds: 'a,b' },
    ],
    [
      'cross-campus, a course without name',
      () => new CrossStdOrgController(),
      { courseList: courses(undefined) },
      { ...period, courseNames: '' },
    ],
    ['cross-campus, empty course list', () => new CrossStdOrgController(), { courseList: [] }, period],
    // The full-class tab leaves the campuses out when their ids join to nothing.
    [
      'full-class, a campus without id',
      () => new ClassRateOrgController(),
      { shopList: shops(undefined) },
      period,
    ],
  ])('%s', (_, make, filter, params) => {
    const f = Object.assign(new FiltrateEntity(), filter);
    // The strict comparison tells an empty text from a missing key, which is the difference here:
    // a campus without id sends "orgShopIds" as "" on the enrolled tab and sends no such key on
    // the full-class tab.
    expect(make()._commonParams('b', 'e', f)).toStrictEqual(params);
  });
});

describe('rule changes', () => {
  it.each([
    ['ConsumeCourseRuleSettingOpt', 1, 1, 0],
    ['AttendanceRuleSettingOpt', 0, 0, 0],
  ])(
    '%s reloads the full-class %i, enrolled %i and cross-campus %i tables',
    async (type, rate, read, cross) => {
      await started();
      // Counts the table requests of the three chart tabs in the order of the expected numbers.
      const count = () => [
        sent('oa/statistics/getClassFullRateByTableNew').length,
        sent('oa/statistics/getShopStudentTotalTableNew').length,
        sent('org/statistics/getInterSchoolTotalTable').length,
      ];
      const before = count();
      EventBusUtils.instance.eventBus.fire(new RefreshEvent(type));
      for (let i = 0; i < 4; i++) await settle();
      // Only the growth since the event counts, since every table has already loaded once at the
      // start. A lesson-consumption rule reloads the full-class and enrolled tables, an attendance
      // rule none of the three.
      expect(count().map((n, i) => n - (before[i] ?? 0))).toEqual([rate, read, cross]);
    },
  );
});

describe('the lesson list of one course', () => {
  it.each([
    ['2024-05-06 09:00:00', '2024-05-06 10:30:00', '2024-05-06星期一09:00-10:30'],
    ['不是日期', '2024-05-06 10:30:00', '-10:30'],
    [undefined, undefined, '-'],
  ])('lesson time of %s to %s', (b, e, text) => {
    // The day and weekday come from the beginning alone. If it cannot be read, they vanish
    // together with the start time, and "-10:30" is left; with neither time readable, just the
    // hyphen stays.
    expect(lessonTimeText(b, e)).toBe(text);
  });

  it('writes the teachers and the class', () => {
    const l = withLessonTexts(
      ListSalesOverviewEntity.fromJson({
        beginDate: '2024-05-06 09:00:00',
        teachers: [{ teacherName: '王' }, { teacherName: '李' }],
      }),
    );
    // Every teacher's name is followed by ";", the last one too. Without a class the text is
    // empty, not undefined.
    expect([l.data3, l.data4]).toEqual(['王;李;', '']);
  });

  it('an answer without "items" ends the load: no total, no rows', async () => {
    host.answerUrl(COURSE_SCHEDULE_PATH, JSON.stringify({ totalNum: '45' }));
    const c = Get.put(new CourseScheduleController({}));
    for (let i = 0; i < 4; i++) await settle();
    // The total sent is dropped along with the missing rows, so the list does not claim 45 entries
    // while showing none.
    expect([c.totalNum, c.pageModel.yDataList.length]).toEqual([0, 0]);
  });

  it('requests from the launch filter, pages by 20, and the drawer edits the same filter', async () => {
    // The answer depends on where the page starts: one row at 40, two before that. The total comes
    // as text and must end up as the number 45.
    host.answerUrl(COURSE_SCHEDULE_PATH, (args) => {
      const start = (args as { params: { start: number } }).params.start;
      return JSON.stringify({
        totalNum: '45',
        items: [
          { beginDate: '2024-05-06 09:00:00', endDate: 'x' },
          { beginDate: 'bad', endDate: '' },
        ].slice(0, start === 40 ? 1 : 2),
      });
    });
    // The empty course type is in the launch data to show that it is left out of the request.
    const c = Get.put(
      new CourseScheduleController({ beginTime: '2024-05-01', courseName: '美术', courseType: '' }),
    );
    for (let i = 0; i < 4; i++) await settle();
    expect(sent(COURSE_SCHEDULE_PATH)[0]).toEqual({
      beginTime: '2024-05-01',
      courseName: '美术',
      start: 0,
      count: 20,
    });
    // The filter keys, then the page size, then where the page starts.
    expect(Object.keys(sent(COURSE_SCHEDULE_PATH)[0] ?? {})).toEqual([
      'beginTime',
      'courseName',
      'count',
      'start',
    ]);
    // An unreadable end leaves nothing behind the hyphen, and the row with two unusable dates
    // still gets its place in the list.
    expect(c.pageModel.yDataList.map((r) => r.value)).toEqual(['2024-05-06星期一09:00-', '-']);
    expect(c.totalNum).toBe(45);
    await c.turnPage(true);
    await c.turnPage(true);
    // Two turns forward from 0 pass through 20 to 40, which is the third page.
    expect(sent(COURSE_SCHEDULE_PATH).at(-1)).toMatchObject({ start: 40, count: 20 });
    expect(c.currentPage).toBe(3);
    c.filtrateEntity.courseName = '书法';
    // The answer writes over the name set on the line before, in the filter the requests are built
    // from. A changed filter also sends the list back to its first page.
    c._listenDataBack('load_data', { courseId: '9', courseName: '舞蹈' });
    for (let i = 0; i < 4; i++) await settle();
    expect(sent(COURSE_SCHEDULE_PATH).at(-1)).toMatchObject({ courseName: '舞蹈', start: 0 });
  });
});

describe('host picks of a head-office tab', () => {
  // The host sends its lists as JSON text within the answer, so these samples are texts too.
  const staff = JSON.stringify([{ shopTeacherId: '7', teacherName: '周' }]);
  const course = JSON.stringify([{ courseId: '1', courseName: '围棋' }]);
  const klass = JSON.stringify([{ classId: 'c1', className: '一班' }]);
  const shops = JSON.stringify([{ shopId: '101', shopName: '朝阳' }]);
  // Gives undefined for a list that is not set, which lets the cases tell a cleared list from an
  // empty one.
  const ids = (list: { [k: string]: unknown }[] | undefined, key: string) => list?.map((e) => e[key]);
  // answer; then the course, class and campus ids, the teacher ids, the school year and the period
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      'courses and classs together keep both',
      { courses: course, classs: klass },
      [['1'], ['c1'], ['s0'], ['t0'], 'old', 'b0', 'e0'],
    ],
    [
      'courses alone clears the classes',
      { courses: course },
      [['1'], undefined, ['s0'], ['t0'], 'old', 'b0', 'e0'],
    ],
    [
      'a list that does not decode ends there, the keys before it kept',
      { shops, teachers: 'not json', classs: klass, schoolYear: '2026', beginTime: '2026-01-01' },
      [['x'], ['c0'], ['101'], ['t0'], 'old', 'b0', 'e0'],
    ],
    [
      'a course list that does not decode writes nothing, nor the keys after it',
      { schoolYear: '2026', courses: 'not json', beginTime: '2026-01-01' },
      [['x'], ['c0'], ['s0'], ['t0'], 'old', 'b0', 'e0'],
    ],
    [
      'a class list that does not decode keeps what came before',
      { courses: course, classs: '[1' },
      [['1'], undefined, ['s0'], ['t0'], 'old', 'b0', 'e0'],
    ],
  ])('%s', (_name, answer, after) => {
    // Every field starts with an old value, so the comparison shows for each one whether it was
    // replaced, cleared or left alone.
    const f = Object.assign(new FiltrateEntity(), {
      courseList: [new CourseEntity().fromJson({ courseId: 'x' })],
      classList: JSON.parse('[{"classId":"c0"}]'),
      shopList: [Object.assign(new ShopOrgModel(), { shopId: 's0' })],
      shopTeacherList: [new TeacherEntity().fromJson({ shopTeacherId: 't0' })],
      schoolYear: 'old',
      beginTime: 'b0',
      endTime: 'e0',
    });
    // True when the case holds neither of the two undecodable texts. The function must report the
    // same, telling its caller whether the answer was read to its end.
    const whole = !Object.values(answer).some((v) => v === 'not json' || v === '[1');
    expect(applyOrgPickerAnswer(f, answer)).toBe(whole);
    // The reading order does not follow the answer's own keys: one case lists the school year
    // ahead of a broken course list, and the old year still stays. Courses that come without
    // classes clear the class list.
    expect([
      ids(f.courseList as never, 'courseId'),
      ids(f.classList as never, 'classId'),
      ids(f.shopList as never, 'shopId'),
      ids(f.shopTeacherList as never, 'shopTeacherId'),
      f.schoolYear,
      f.beginTime,
      f.endTime,
    ]).toEqual(after);
  });

  // answer, the fields after it; the filter starts with a teacher and a creator
  it.each<[Record<string, unknown>, Partial<Record<keyof FiltrateEntity, unknown>>]>([
    [{ teachers: staff, optType: '学管师' }, { supervisorIdList: undefined }],
    [{ teachers: staff }, { supervisorIdList: undefined }],
    [{ shopTeacherId: '8' }, { shopTeacherId: '8', shopTeacherName: undefined }],
    [
      { creatorId: '5', creatorName: '张' },
      { creatorId: '1', creatorName: '王' },
    ],
  ])('%j', (answer, fields) => {
    // The old teacher's name is here to show that a new id without a name clears it, so an id is
    // never paired with another person's name. The creator in the answer, by contrast, is not
    // taken over.
    const f = Object.assign(new FiltrateEntity(), {
      shopTeacherId: '3',
      shopTeacherName: '旧',
      creatorId: '1',
      creatorName: '王',
    });
    applyOrgPickerAnswer(f, answer);
    // Fields expected as undefined are checked as well: supervisors stay unset even when the
    // answer's "optType" is "学管师".
    expect(f).toMatchObject(fields);
    // Staff of any picker are the tab's teachers.
    if (Object.hasOwn(answer, 'teachers'))
      expect(f.shopTeacherList?.map((t) => t.shopTeacherId)).toEqual(['7']);
  });
});
