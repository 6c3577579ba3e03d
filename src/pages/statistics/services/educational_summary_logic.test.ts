// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { DrawerDone } from '../../../filter/vd_right_drawer';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest, LOADED_WAIT } from '../../../test_host';
import { WARM_STUDENT_PATH } from './abnormal_std_logic';
import { CLASS_STD_PATH } from './class_std_logic';
import { OVERVIEW_CHART_PATH, OVERVIEW_PATH } from './consume_course_statics_logic';
import {
  abnormalDrawerKeys,
  CONSUME_DRAWER_KEYS,
  classStdDrawerKeys,
  EducationalSummaryController,
  readLaunch,
  SUMMARY_ROUTE,
  WARM_RULE_SETTING_ROUTE,
} from './educational_summary_logic';

const host = hostForEachTest();

/**
 * Call it before the controller is made, because registering the menus already asks the host.
 * menus(238, 239) answers [{"authMenuId":238},{"authMenuId":239}]; with no ids the list is empty
 * and the screen gets no tabs.
 */
function menus(...ids: number[]): void {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

beforeEach(() => {
  // The fallback for load_data. The launch read goes through the same method, so by default it
  // brings neither a period nor an index; the URL answers below cover single requests.
  host.answer('load_data', null);
  // With this answer the supervisor switch stays on and the dean switch goes off, which the drawer
  // tests below count on.
  host.answerUrl('oa/setting/getShop', JSON.stringify({ config: 0, shopInstal: { supervisorStatus: 1 } }));
  host.answerUrl(WARM_STUDENT_PATH, JSON.stringify({ total: {}, data: [] }));
  host.answer('opt_with_name', null);
});

/**
 * Start-up awaits the launch data and then the menu list before it builds the tabs, so several
 * rounds of settling are needed. Tests that also depend on a tab's deferred code or the campus
 * switches wait for those separately.
 */
async function started(selectedIndex?: string, item?: string): Promise<EducationalSummaryController> {
  const c = Get.put(new EducationalSummaryController(selectedIndex, item));
  for (let i = 0; i < 5; i++) await settle();
  return c;
}

/**
 * One entry per request, in order. The first is the tab's own start load with an empty filter,
 * which is why later tests slice it off or count from it.
 */
function warmRequests(): Record<string, unknown>[] {
  return host.loadDataParams(WARM_STUDENT_PATH);
}

/**
 * Sends a picker answer under this screen's own route. The controller subscribes only after its
 * tabs are built, so a pick fired before that is lost.
 */
const pick = (args: unknown) =>
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(SUMMARY_ROUTE, 'load_data', args));

describe('teaching summary host', () => {
  // An index is first turned into a title and then looked up among the visible tabs: '3' names
  // 异常学员, which sits at position 1 when only menus 239 and 241 are granted. '5' is past the last
  // title, so no title is set and the launch index, 0 by default, decides.
  it.each([
    [[239, 241], undefined, undefined, ['考勤统计', '异常学员'], 0],
    [[241], undefined, undefined, ['异常学员'], 0],
    // The route's index counts the five titles: 1 is the attendance tab, 3 the early-warning one.
    [[239, 241], '1', undefined, ['考勤统计', '异常学员'], 0],
    [[239, 241], '3', undefined, ['考勤统计', '异常学员'], 1],
    [[239, 241], '5', undefined, ['考勤统计', '异常学员'], 0],
    [[239, 241], undefined, '异常学员', ['考勤统计', '异常学员'], 1],
    [[], undefined, undefined, [], 0],
  ])('menus %j, index %s, item %s: tabs %j, opening %i', async (ids, index, item, tabs, open) => {
    menus(...ids);
    const c = await started(index, item);
    expect(c.tabs).toEqual(tabs);
    expect(c.currentIndex).toBe(open);
  });

  it('an item the user may not see opens the first tab without a notice', async () => {
    menus(239);
    const toast = vi.spyOn(Toast, 'show');
    const c = await started(undefined, '异常学员');
    // The title is a known one, so no notice is due; it is just missing from the visible tabs, and
    // the lookup's -1 falls back to 0.
    expect(c.currentIndex).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('the early-warning tab loads once at start, before it is shown, and names its rule action', async () => {
    menus(239, 241);
    const c = await started();
    // Checked before the tab is switched: the request comes from registering the controller, not
    // from showing the tab.
    expect(warmRequests()).toEqual([{}]);
    expect(c.actionTitle).toBe('计算规则设置');
    c.changeIndex(1);
    expect(c.actionTitle).toBe('预警规则设置');
    // Stubbed so that no real navigation happens. This action has no params, so it goes through
    // push and not pushResult.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    c.tapAction();
    expect(push).toHaveBeenCalledWith(WARM_RULE_SETTING_ROUTE);
  });

  it.each([
    [true, ['班级多选', '班级老师', '异常学员类型', '学管师', '课程', '顾问(单选)']],
    [false, ['班级多选', '班级老师', '异常学员类型', '课程', '顾问(单选)']],
  ])('supervisors on: %s, drawer keys %j', (on, keys) => {
    expect(abnormalDrawerKeys(on)).toEqual(keys);
  });

  it('reads the supervisor switch from the campus setting', async () => {
    menus(241);
    host.answerUrl('oa/setting/getShop', JSON.stringify({ config: 0, shopInstal: { supervisorStatus: 0 } }));
    // The switch starts as true, so only the campus answer can turn it false.
    const c = await started();
    // The switches are read once the screen has had its answers.
    await vi.waitFor(() => expect(c.supervisorOpen).toBe(false), LOADED_WAIT);
  });

  it('picks on the early-warning tab go into its filter and are sent, the courses included', async () => {
    menus(239, 241);
    const c = await started();
    c.changeIndex(1);
    // Lists arrive as JSON text inside the arguments, and their ids are sent joined by commas: 7
    // and 9 become '7,9'.
    pick({ courses: JSON.stringify([{ courseId: '7' }, { courseId: '9' }]) });
    await settle();
    pick({ classs: JSON.stringify([{ classId: '12' }]) });
    await settle();
    // The role in optType decides the target list: 学管师 is mapped to the supervisors, so staff id 5
    // goes out as supervisorIds.
    pick({ teachers: JSON.stringify([{ shopTeacherId: '5' }]), optType: '学管师' });
    await settle();
    // Every pick is written into the filter already there, so the courses of the first pick are
    // still sent with the second and third.
    expect(warmRequests().slice(1)).toEqual([
      { courseIds: '7,9' },
      { classId: '12', courseIds: '7,9' },
      { classId: '12', courseIds: '7,9', supervisorIds: '5' },
    ]);
    // The attendance tab's filter is not touched by them.
    expect(c.attendance?.filtrateEntity.courseList).toBeUndefined();
  });

  it('picks on another tab, another route or another method leave the early-warning list alone', async () => {
    menus(239, 241);
    const c = await started();
    pick({ courses: JSON.stringify([{ courseId: '7' }]) });
    await settle();
    // The attendance tab is on show at this point, so the pick lands in its filter and not in the
    // early-warning one.
    expect(c.attendance?.filtrateEntity.courseList?.map((x) => x.courseId)).toEqual(['7']);
    c.changeIndex(1);
    // The detail screen's route begins with this screen's route; the listener must compare the
    // whole name, as a prefix match would take this answer too.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(`${SUMMARY_ROUTE}/attendance/attendance_detail`, 'load_data', {
        classId: '1',
      }),
    );
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(SUMMARY_ROUTE, 'other', { classId: '1' }));
    // Text that is no list makes the whole answer unreadable, so it neither changes the filter nor
    // causes a reload.
    pick({ courses: 'not a list' });
    await settle();
    expect(warmRequests()).toEqual([{}]);
    expect(c.abnormal?.filtrateEntity.value.courseList).toBeUndefined();
  });

  it('the drawer confirm replaces the early-warning filter and reloads', async () => {
    menus(241);
    const c = await started();
    const drawer = c.drawer() as { props: { keys: string[]; onDone: DrawerDone } };
    expect(drawer.props.keys).toContain('学管师');
    const f = new FiltrateEntity();
    f.warmStudentStatus = '2';
    // The second argument marks the confirm; without it a change is only kept.
    drawer.props.onDone(f, true);
    await settle();
    // Compared by identity: the tab holds the very object the drawer handed over.
    expect(c.abnormal?.filtrateEntity.value).toBe(f);
    // Status '2' is not sent under its own name; the request carries it as absentCount 1.
    expect(warmRequests().at(-1)).toEqual({ absentCount: 1 });
    // A null filter on confirm is replaced by a new empty one, so the next request has no
    // conditions.
    drawer.props.onDone(null, true);
    await settle();
    expect(warmRequests().at(-1)).toEqual({});
  });

  // The drawer tells every change while open; each tab takes it and reloads once, on "确认".
  it.each([
    [0, OVERVIEW_PATH],
    [1, 'oa/statistics/getAttendanceOverview'],
    [3, WARM_STUDENT_PATH],
    [4, CLASS_STD_PATH],
  ])(
    'tab %i: a change in the open drawer is kept and asks nothing; 确认 asks %s once',
    async (index, path) => {
      // With all five tab menus granted, a position equals the place in SUMMARY_TABS. Position 2,
      // the portrait, is left out of the table because it has no filter and so no drawer.
      menus(238, 239, 240, 241, 382);
      const c = await started();
      c.changeIndex(index);
      type Drawer = { props: { filtrateEntity: FiltrateEntity | null; onDone: DrawerDone } };
      // The drawer is null until the tab's controller exists, and its code may still be loading.
      await vi.waitFor(() => expect(c.drawer()).not.toBeNull(), LOADED_WAIT);
      await vi.waitFor(() => expect(host.loadDataParams(path).length).toBeGreaterThan(0), LOADED_WAIT);
      // Lets the remaining start requests go out before the count is taken; a late one would
      // otherwise look like a reload.
      for (let i = 0; i < 5; i++) await settle();
      const before = host.loadDataParams(path).length;
      const f = new FiltrateEntity();
      f.teachingMethod = '1';
      // The drawer is fetched anew for each call, so every change goes through the widget as it
      // stands after the previous one. The last change puts f back, which is the object expected
      // below.
      (c.drawer() as Drawer).props.onDone(f);
      (c.drawer() as Drawer).props.onDone(new FiltrateEntity());
      (c.drawer() as Drawer).props.onDone(f);
      for (let i = 0; i < 5; i++) await settle();
      expect(host.loadDataParams(path)).toHaveLength(before);
      expect((c.drawer() as Drawer).props.filtrateEntity).toBe(f);
      (c.drawer() as Drawer).props.onDone(f, true);
      for (let i = 0; i < 5; i++) await settle();
      // Exactly one more than before: three unconfirmed changes add nothing, and the confirm adds
      // a single request.
      expect(host.loadDataParams(path)).toHaveLength(before + 1);
    },
  );

  it("registers every tab's controller with the tabs, whichever tab shows, each once", async () => {
    // Granted in reverse on purpose: the order of the tabs comes from SUMMARY_TABS, not from the
    // menu list.
    menus(382, 241, 239, 238);
    const c = await started('1');
    expect([c.consume, c.attendance, c.abnormal, c.classStd].every((x) => x !== undefined)).toBe(true);
    expect(c.tabs).toEqual(['消课统计', '考勤统计', '异常学员', '班级学员分析']);
    expect(c.currentTab).toBe('考勤统计');
    // Each tab's first load asks the host after those of the tabs before it.
    const firsts = [
      OVERVIEW_PATH,
      'oa/statistics/getAttendanceOverview',
      WARM_STUDENT_PATH,
      CLASS_STD_PATH,
    ].map((url) => host.calls.findIndex((call) => (call.args as { url?: string } | null)?.url === url));
    // findIndex gives -1 for a URL that was never asked, which would otherwise pass the order
    // check below as the smallest value.
    expect(firsts.every((at) => at >= 0)).toBe(true);
    expect([...firsts].sort((a, b) => a - b)).toEqual(firsts);
    // The early-warning tab's first load left before any of its showing.
    expect(warmRequests()).toHaveLength(1);
    // Kept to compare by identity after the switch: showing a tab must reuse its registered
    // controller, since a new one would lose its filter and load again.
    const made = [c.attendance, c.abnormal, c.classStd];
    c.changeIndex(2);
    await settle();
    expect(c.attendance).toBe(made[0]);
    expect(c.abnormal).toBe(made[1]);
    expect(c.classStd).toBe(made[2]);
    expect(warmRequests()).toHaveLength(1);
  });

  it('registers every tab with the tabs, before the tab on show has its answers: picks reach each', async () => {
    menus(238, 239, 241, 382);
    // A promise that never settles keeps the lesson tab, the one on show, without its overview for
    // the whole test.
    host.answerUrl(OVERVIEW_PATH, () => new Promise(() => {}));
    host.answerUrl(CLASS_STD_PATH, '[]');
    const c = await started();
    expect(host.loadDataParams(OVERVIEW_PATH)).toHaveLength(1);
    expect([c.attendance, c.abnormal, c.classStd].every((x) => x !== undefined)).toBe(true);
    expect(warmRequests()).toEqual([{}]);
    c.changeIndex(2);
    pick({ classShopTeacherId: '7', classShopTeacherName: '王老师' });
    await settle();
    expect(c.abnormal?.filtrateEntity.value.classShopTeacherId).toBe('7');
    // The start load plus the reload caused by the pick.
    expect(warmRequests()).toHaveLength(2);
    c.changeIndex(3);
    pick({ schoolYear: '2026' });
    await settle();
    expect(c.classStd?.pageModel.filtrateEntity?.schoolYear).toBe('2026');
    expect(c.drawer()).not.toBeNull();
  });

  it('builds the five tabs in order, each with its controller', async () => {
    // 242 grants the money figures and no tab, so six menus give five tabs.
    menus(382, 241, 240, 239, 238, 242);
    const c = await started();
    expect(c.tabs).toEqual(['消课统计', '考勤统计', '学员画像', '异常学员', '班级学员分析']);
    expect([c.consume, c.attendance, c.abnormal, c.classStd].every((x) => x !== undefined)).toBe(true);
    expect(c.consume?.canLookMoney).toBe(true);
    expect(host.loadDataParams(OVERVIEW_CHART_PATH)[0]?.chooseType).toBe('allPricesTotal');
  });

  it('without the money menu the lesson tab hides money and plots lesson hours', async () => {
    menus(238);
    const c = await started();
    expect(c.consume?.canLookMoney).toBe(false);
    expect(c.consume?.chooseType).toBe('消课课时合计');
    // Registering the controller asks for the money chart at once; the switch to lesson hours
    // comes after that, hence two requests in this order.
    expect(host.loadDataParams(OVERVIEW_CHART_PATH).map((p) => p.chooseType)).toEqual([
      'allPricesTotal',
      'allTimesTotal',
    ]);
  });

  it('without the money menu the money chart asked at the start never shows, whenever it answers', async () => {
    menus(238);
    // Holds the open answers by chart type, so the test can decide which chart answers first.
    const answers = new Map<string, (v: unknown) => void>();
    host.answerUrl(
      OVERVIEW_CHART_PATH,
      (args) =>
        new Promise((r) =>
          answers.set(String((args as { params: { chooseType: string } }).params.chooseType), r),
        ),
    );
    const c = await started();
    answers.get('allTimesTotal')?.(JSON.stringify([{ dateFormat: '01', val: 3 }]));
    await settle();
    // The money chart answers last, the case in which it would overwrite the lesson hours if the
    // late answer were still accepted. The chart must keep the single value 3.
    answers.get('allPricesTotal')?.(JSON.stringify([{ dateFormat: '01', val: 9999 }]));
    await settle();
    expect(c.consume?.chartList.map((p) => p.dateFormat === '01' && Number(p.val))).toEqual([3]);
  });

  // A launch index is a position among the visible tabs, while a route index counts all five
  // titles. With menus 238 and 240, launch index 1 opens 学员画像 directly, and route index '2' names
  // the same tab, also at position 1. A title from the route wins over the launch index. Launch
  // index 7, and a route title without its menu, both fall back to 0.
  it.each([
    // launch data, menus, route index, route item, opening position
    ['{"selectedIndex":1}', [238, 240], undefined, undefined, 1],
    ['{"selectedIndex":7}', [238, 240], undefined, undefined, 0],
    ['{"selectedIndex":1}', [238, 240], '2', undefined, 1],
    ['{"selectedIndex":1}', [238, 239], undefined, '消课统计', 0],
    ['not json', [238, 239], undefined, '考勤统计', 1],
    [null, [238, 239], '3', undefined, 0],
  ])('launch %s, menus %j, index %s, item %s: opens %i', async (launch, ids, index, item, open) => {
    menus(...ids);
    // The launch read is the load_data call with empty arguments; requests that carry a URL get an
    // empty object instead.
    host.answer('load_data', (args: unknown) => (args && Object.keys(args).length === 0 ? launch : '{}'));
    const c = await started(index, item);
    expect(c.currentIndex).toBe(open);
    expect(c.currentTitle).toBe(c.tabs[open]);
  });

  it('takes the launch period only when both dates are there', () => {
    expect(readLaunch('{"beginTime":"2026-01-01","endTime":"2026-01-31"}')).toEqual({
      beginTime: '2026-01-01',
      endTime: '2026-01-31',
    });
    // A start date without an end date is dropped, but the index beside it is still read.
    expect(readLaunch('{"beginTime":"2026-01-01","selectedIndex":2}')).toEqual({ selectedIndex: 2 });
    expect(readLaunch('[1]')).toEqual({});
    expect(readLaunch(undefined)).toEqual({});
  });

  it('a failed launch read ends the start-up: no tabs, no action, no drawer', async () => {
    menus(238, 239);
    host.answer('load_data', (args: unknown) => {
      // Only the launch read fails here; the other load_data requests still answer, so the missing
      // tabs can be put down to the launch step alone.
      if (args && Object.keys(args).length === 0) throw new Error('down');
      return '{}';
    });
    const c = await started();
    expect(c.tabs).toEqual([]);
    expect(c.actionTitle).toBeUndefined();
    expect(c.drawer()).toBeNull();
    // The empty view's pull asks the launch data again, then builds the tabs.
    expect(c.launchFailed).toBe(true);
    host.answer('load_data', () => '{}');
    // Runs the same start-up again on the same controller, which is why the changed host answer is
    // enough to bring the tabs.
    await c.startAgain();
    for (let i = 0; i < 5; i++) await settle();
    expect(c.launchFailed).toBe(false);
    expect(c.tabs.length).toBeGreaterThan(0);
  });

  it('asks for the menus as it registers them, before the campus and the launch data; failed menus leave it without tabs', async () => {
    menus(238);
    // Replaced by the promise's own resolver once the launch read is asked, so the test holds that
    // answer back until it calls this.
    let launched: (v: unknown) => void = () => {};
    host.answer('load_data', (args: unknown) =>
      args && Object.keys(args).length === 0 ? new Promise((r) => (launched = r)) : null,
    );
    // Registered directly, not through the helper, because the order of the calls has to be seen
    // while the launch read is still open.
    const c = Get.put(new EducationalSummaryController());
    await settle();
    // Names each load_data call by its URL; the launch read has none and shows up as '{}'.
    const order = host.calls.map((call) =>
      call.method === 'load_data' ? ((call.args as { url?: string }).url ?? '{}') : call.method,
    );
    expect(order.slice(0, 3)).toEqual(['authMenu_list', 'oa/setting/getShop', '{}']);
    expect(c.tabs).toEqual([]);
    launched(null);
    for (let i = 0; i < 5; i++) await settle();
    // The list is in by then: the tabs ask no second time.
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect(c.tabs).toEqual(['消课统计']);

    // The second half needs a newly registered controller, this time with a menu list that fails.
    Get.reset();
    host.answer('authMenu_list', () => {
      throw new Error('down');
    });
    host.answer('load_data', null);
    const failed = await started();
    expect([failed.tabs, failed.actionTitle, failed.drawer()]).toEqual([[], undefined, null]);
  });

  it('an item that is no tab title says so and opens the first tab', async () => {
    menus(238, 239);
    const toast = vi.spyOn(Toast, 'show');
    const c = await started(undefined, '财务统计');
    // Unlike a known title without its menu, this one is in none of the five titles, so the notice
    // is shown on start and no title is set.
    expect(toast).toHaveBeenCalledWith('无财务统计模块权限');
    expect(c.currentIndex).toBe(0);
  });

  it('both campus switches stay on until the campus says otherwise', async () => {
    menus(382, 241);
    // The campus never answers, so both values seen below are the starting ones.
    host.answerUrl('oa/setting/getShop', () => new Promise(() => {}));
    const c = await started();
    expect([c.supervisorOpen, c.deanIdOpen]).toEqual([true, true]);
    expect(host.loadDataParams('oa/setting/getShop')).toHaveLength(1);
  });

  it.each([
    [0, ['消课统计', '计算规则设置', CONSUME_DRAWER_KEYS]],
    [2, ['学员画像', '', undefined]],
    [4, ['班级学员分析', '统计规则', classStdDrawerKeys(false)]],
  ] as const)('tab %i: action and drawer keys', async (index, [title, action, keys]) => {
    menus(238, 239, 240, 241, 382);
    const c = await started();
    // The dean switch starts as true, while the last row expects the keys without the deans; wait
    // for the campus answer before reading the drawer.
    await vi.waitFor(() => expect(c.deanIdOpen).toBe(false), LOADED_WAIT);
    c.changeIndex(index);
    expect(c.currentTab).toBe(title);
    expect(c.actionTitle).toBe(action);
    const drawer = c.drawer() as { props: { keys: string[] } } | null;
    // The portrait has no drawer, so the optional chain gives undefined, matching its row.
    expect(drawer?.props.keys).toEqual(keys);
  });

  it('the class-student drawer offers the deans only where the campus has them', () => {
    expect(classStdDrawerKeys(true)).toContain('分管教务');
    expect(classStdDrawerKeys(false)).not.toContain('分管教务');
  });

  it('picks on the class-student tab go into its table filter and reload it', async () => {
    menus(382);
    const c = await started();
    pick({ courseId: '7', courseName: '钢琴', classId: '3', className: '一班' });
    await settle();
    // This pick names no class. A new course clears the class kept from the first pick, so classId
    // 3 must not go out with course 8.
    pick({ courseId: '8', courseName: '美术' });
    await settle();
    expect(
      host
        .loadDataParams(CLASS_STD_PATH)
        .slice(1)
        .map(({ courseId, classId }) => ({ courseId, classId })),
    ).toEqual([
      { courseId: '7', classId: '3' },
      { courseId: '8', classId: undefined },
    ]);
    expect(c.classStd?.pageModel.filtrateEntity?.courseName).toBe('美术');
  });

  it('{"courses": null} clears the courses and classes of the lesson tab and reloads it', async () => {
    menus(238);
    const c = await started();
    pick({ courses: JSON.stringify([{ courseId: '1' }]), classs: JSON.stringify([{ classId: '2' }]) });
    await settle();
    expect(host.loadDataParams(OVERVIEW_PATH).at(-1)).toMatchObject({ courseIds: '1', clsIds: '2' });
    // An explicit null counts as an answer. Clearing the courses also clears the classes, since
    // those were picked along with them.
    pick({ courses: null });
    await settle();
    expect(c.consume?.filtrateEntity.courseList).toBeUndefined();
    expect(c.consume?.filtrateEntity.classList).toBeUndefined();
    // The start load, the pick and the clearing each ask once.
    expect(host.loadDataParams(OVERVIEW_PATH)).toHaveLength(3);
  });

  it('staff picked for another role leave the supervisors alone but reload', async () => {
    menus(241);
    const c = await started();
    pick({ teachers: JSON.stringify([{ shopTeacherId: '5' }]), optType: '学管师' });
    await settle();
    // 老师 has no target list in the pick options, so staff id 6 is written nowhere, yet the answer
    // is still readable and the tab reloads.
    pick({ teachers: JSON.stringify([{ shopTeacherId: '6' }]), optType: '老师' });
    await settle();
    expect(c.abnormal?.filtrateEntity.value.supervisorIdList?.map((t) => t.shopTeacherId)).toEqual(['5']);
    expect(warmRequests()).toHaveLength(3);
  });

  it('while the portrait is on show picks change nothing', async () => {
    menus(240, 241);
    await started();
    // The portrait sits at position 0 and keeps no filter, so the pick has nowhere to go; the
    // registered early-warning tab must not receive it instead.
    pick({ classs: JSON.stringify([{ classId: '2' }]) });
    pick('not a map');
    await settle();
    expect(warmRequests()).toEqual([{}]);
  });
});
