// @vitest-environment jsdom
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { PERFORMANCE_OVERVIEW_PATH } from './performance_logic';
import {
  isOwnRouteCall,
  jumpParams,
  routeTabTitle,
  SALES_TABS,
  SalesStatisticsController,
  salesActionTitle,
  startIndex,
} from './sales_statistics_logic';

/**
 * The menu ids of the six tabs in the order of `SALES_TABS`, so with this default a tab's position
 * on screen equals its route index. A test that must tell the two apart narrows the list with
 * `menus`.
 */
const ALL = [131, 130, 277, 278, 325, 299];
const host = hostForEachTest();
let push: MockInstance<typeof NavigatorUtils.pushResult>;

// Answers for a user who may see every tab: a launch read of nothing, which `launchReadable`
// accepts, then all six menus. A test overrides single answers before it creates the controller.
// Just `Date` is faked, so timers and promises still run and `settle` can finish; month 11 is
// December, as JavaScript counts months from 0.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0, 0));
  host.answer('load_data', null);
  host.answer('authMenu_list', JSON.stringify(ALL.map((authMenuId) => ({ authMenuId }))));
  host.answerUrl('oa/setting/shopInstal/info', JSON.stringify({ supervisorStatus: 1 }));
  host.answerUrl('oa/setting/getShopServiceStatus', '0');
  host.answerUrl('oa/customTag/info', '{}');
  host.answerUrl(PERFORMANCE_OVERVIEW_PATH, '{}');
  host.answerUrl('oa/sales/performanceOverviewChart', '[]');
  host.answerUrl('oa/statistics/getStudentRenewal', '[]');
  // Records the launch jump and the rule page instead of navigating, so a test can read the route
  // and the parameters from the mock's calls.
  push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
});

/**
 * Call it before the controller is put, since the load that asks for the menus begins there.
 */
function menus(ids: number[]) {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

/**
 * Takes the text of the launch data, null for no data, or a `HostAnswerError` for a call that
 * fails. Like `menus`, it has to come before `started`.
 */
function launch(answer: unknown) {
  host.answer('load_data', answer);
}

/**
 * The start is a chain of waits: the launch read, then the menus, then the code of the tabs loaded
 * later, then their requests. One `settle` need not reach the end of it, hence the repeated ones
 * before a test looks at the result.
 */
async function started(...args: ConstructorParameters<typeof SalesStatisticsController>) {
  const c = Get.put(new SalesStatisticsController(...args));
  for (let i = 0; i < 8; i++) await settle();
  return c;
}

describe('the tabs', () => {
  it('one per permitted menu, in the fixed order', async () => {
    // The ids are given against the tab order on purpose: `start` walks `SALES_TABS` and asks for
    // each tab's right, so 130 comes before 299 whatever order the host uses.
    menus([299, 130]);
    const c = await started();
    expect(c.titles).toEqual(['销售转化统计', '续费率统计']);
    expect(c.currentTab).toBe('销售转化统计');
  });

  it('none of the six menus: no tab, no action, no drawer, and the screen is redrawn to say so', async () => {
    menus([1]);
    // Without the campus settings' redraw, only the end of the load can redraw the screen.
    host.answerUrl('oa/setting/shopInstal/info', new HostAnswerError('网络不可用'));
    // Reading `loaded` afterwards would not prove a redraw. The flag is set just when a
    // notification arrives with `loaded` already true, which here comes from `changeIndex(0)`: it
    // updates even though there is no title at position 0.
    let loadedSeen = false;
    const c = Get.put(new SalesStatisticsController());
    c.subscribe(() => {
      if (c.loaded) loadedSeen = true;
    });
    for (let i = 0; i < 8; i++) await settle();
    expect(loadedSeen).toBe(true);
    expect(c.loaded).toBe(true);
    expect(c.titles).toEqual([]);
    expect(c.actionTitle).toBeUndefined();
    expect(c.drawer()).toBeNull();
  });

  it('asks for the menus only after the launch data has answered', async () => {
    await started();
    // The launch read is told from other `load_data` calls by its empty argument map. Those others
    // keep their method name and drop out in the filter, which leaves the launch read and the
    // menus in call order.
    const order = host.calls
      .map((c) =>
        c.method === 'load_data' && c.args !== null && Object.keys(c.args as object).length === 0
          ? 'launch'
          : c.method,
      )
      .filter((m) => m === 'launch' || m === 'authMenu_list');
    expect(order).toEqual(['launch', 'authMenu_list']);
  });

  // The route index counts among all six tabs and is turned into a title first. 5 names 续费率统计, and
  // that title stands at position 1 of the two shown.
  it('menus 131 and 299 with the route index 5: the second shown tab', async () => {
    menus([131, 299]);
    const c = await started('5');
    expect(c.selectedIndex).toBe(1);
    expect(c.currentTab).toBe('续费率统计');
  });

  it('the launch index counts the shown tabs', async () => {
    launch(JSON.stringify({ selectedIndex: 1 }));
    const c = await started();
    expect(c.currentTab).toBe('销售转化统计');
  });

  // Route index 3 names 试听统计, which is shown, so `startIndex` does not look at the launch index 1.
  it('the route index wins over the launch index', async () => {
    launch(JSON.stringify({ selectedIndex: 1 }));
    const c = await started('3');
    expect(c.currentTab).toBe('试听统计');
  });

  // All three cases leave `start` before the menus are asked for: the failed call because the read
  // gives nothing, the other two because `launchReadable` wants a map. `loaded` stays false, so
  // there is no current tab, and no performance controller exists to send a request.
  it.each([
    ['a failed call', new HostAnswerError('x')],
    ['a text that is not JSON', '{'],
    ['a JSON list', '[1]'],
  ])('after a launch read of %s no tab is built and no menu is asked for', async (_what, answer) => {
    launch(answer);
    const c = await started();
    expect(c.titles).toEqual([]);
    expect(c.currentTab).toBeUndefined();
    expect(c.actionTitle).toBeUndefined();
    expect(host.callsOf('authMenu_list')).toEqual([]);
    expect(host.loadDataParams(PERFORMANCE_OVERVIEW_PATH)).toEqual([]);
  });

  it('after a failed launch call a pull asks the launch data again, then the menus and the tabs', async () => {
    menus([299, 130]);
    launch(new HostAnswerError('x'));
    const c = await started();
    expect(c.launchFailed).toBe(true);
    launch(null);
    await c.startAgain();
    for (let i = 0; i < 8; i++) await settle();
    expect(c.launchFailed).toBe(false);
    expect(c.titles.length).toBeGreaterThan(0);
    // One call in total: the failed first start ended before the menus, and the second start made
    // the single request.
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
  });

  it.each([
    ['nothing', null],
    ['an empty map', '{}'],
  ])('a launch read of %s builds every tab', async (_what, answer) => {
    launch(answer);
    const c = await started();
    expect(c.titles).toEqual([...SALES_TABS]);
    expect(c.currentTab).toBe('销售业绩统计');
  });

  // The launch period counts as a pair. Taking the beginning alone would join 2026-01-01 to the
  // route's end 2026-02-10, a period nobody asked for.
  it('launch data with a beginning but no end leaves the route period', async () => {
    launch(JSON.stringify({ beginTime: '2026-01-01' }));
    const c = await started(undefined, undefined, '2026-02-01', '2026-02-10');
    expect([c.performanceVC?.beginTime, c.performanceVC?.endTime]).toEqual(['2026-02-01', '2026-02-10']);
  });

  // The period has to be replaced before the controllers are made, because they receive it in
  // their constructors. Checking the first overview request shows that no load went out with the
  // route's February dates.
  it('a whole launch period replaces the route one and reaches the performance tab', async () => {
    launch(JSON.stringify({ beginTime: '2026-01-01', endTime: '2026-01-31' }));
    const c = await started(undefined, undefined, '2026-02-01', '2026-02-10');
    expect(host.loadDataParams(PERFORMANCE_OVERVIEW_PATH)[0]).toMatchObject({
      beginTime: '2026-01-01',
      endTime: '2026-01-31',
    });
    expect(c.stdenewalVC).toBeDefined();
  });

  // A route index that names a hidden tab differs from one that names none. With 5 and menus 131
  // and 130 the title is known but not shown, so the first tab opens. With 6 there is no title, so
  // the launch index 2 decides. A launch index of 4 over two tabs is cut to 1, and -2 becomes 0.
  it.each([
    ['5', 'hidden tab', [131, 130], undefined, 0],
    ['6', 'past the six', ALL, 2, 2],
    ['-1', 'negative', ALL, undefined, 0],
    ['x', 'not a number', ALL, 1, 1],
    [undefined, 'no route index, launch past the tabs: the last', [131, 299], 4, 1],
    [undefined, 'no route index, negative launch', [131, 299], -2, 0],
  ])('route index %s (%s) opens a shown tab', async (route, _what, ids, launchIndex, expected) => {
    menus(ids);
    if (launchIndex !== undefined) launch(JSON.stringify({ selectedIndex: launchIndex }));
    const c = await started(route);
    expect(c.selectedIndex).toBe(expected);
    expect(c.currentTab).toBe(c.titles[expected]);
  });
});

describe('pure rules', () => {
  // Digits with blanks around them pass, as `parseInt` skips leading blanks. "1.5" has to be
  // refused by the pattern, since `parseInt` alone would read it as 1; "6" passes the pattern but
  // lies past the end of the list.
  it.each([
    ['0', '销售业绩统计'],
    ['5', '续费率统计'],
    [' 2 ', '跟进记录统计'],
    ['6', undefined],
    ['-1', undefined],
    ['1.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('route index %s names %s', (text, title) => {
    expect(routeTabTitle(text)).toBe(title);
  });

  // In the row with "c" the launch index 1 is not a fallback: `indexOf` gives -1 and the result is
  // 0. For an empty list the upper bound is held at 0, so launch index 3 gives 0 and not -1.
  it.each([
    [['a', 'b'], undefined, undefined, 0],
    [['a', 'b'], 'b', 0, 1],
    [['a', 'b'], 'c', 1, 0],
    [['a', 'b'], undefined, 1, 1],
    [['a', 'b'], undefined, 2, 1],
    [['a', 'b', 'c'], undefined, 9, 2],
    [['a', 'b'], undefined, -1, 0],
    [[], undefined, 0, 0],
    [[], undefined, 3, 0],
  ])('shown %o, route %s, launch %s: %i', (shown, title, index, expected) => {
    expect(startIndex(shown, title, index)).toBe(expected);
  });

  // An empty text and undefined are different results: 销售转化统计 matches the word 销售转化, whose action
  // is blank, while 优惠统计 matches no entry at all.
  it.each([
    ['销售业绩统计', '自定义指标'],
    ['销售转化统计', ''],
    ['跟进记录统计', '统计规则'],
    ['试听统计', ''],
    ['优惠统计', undefined],
    ['续费率统计', '查看续费规则'],
  ])('the app-bar action of %s is %s', (title, action) => {
    expect(salesActionTitle(title)).toBe(action);
  });

  // The part before "?" must equal the hub's route exactly. A prefix test would also accept the
  // detail screen in the third row, and a suffix test the fourth.
  it.each([
    ['sales_statistics_router', true],
    ['sales_statistics_router?selectedIndex=5', true],
    ['sales_statistics_router/performance_course_detail_router', false],
    ['statistics/sales_statistics_router', false],
    ['', false],
  ])('a call under %s is the hub’s own: %s', (route, own) => {
    expect(isOwnRouteCall(route)).toBe(own);
  });

  it('a jump query carries only the values that are there', () => {
    expect(jumpParams({ beginTime: '2026-01-01', shopTeacherId: '8' })).toEqual({
      beginTime: '2026-01-01',
      shopTeacherId: '8',
    });
    expect(jumpParams({})).toEqual({});
  });
});

describe('the launch jump', () => {
  const DETAIL = 'sales_statistics_router/performance_course_detail_router';

  // The second argument of `pushResult` is the result callback, so the destructuring skips it.
  // `first` turns false with the jump, which keeps a later start from opening the detail screen
  // again.
  it('opens once after the tabs, with the period and the staff member', async () => {
    const c = await started(undefined, DETAIL, '2026-12-01', '2026-12-16', '88');
    expect(push.mock.calls.map(([route, , params]) => [route, params])).toEqual([
      [DETAIL, { beginTime: '2026-12-01', endTime: '2026-12-16', shopTeacherId: '88' }],
    ]);
    expect(c.first).toBe(false);
  });

  it('without a period or a staff member the query holds what there is', async () => {
    await started(undefined, DETAIL);
    expect(push.mock.calls[0]?.[2]).toEqual({});
  });

  // The start ends at the menus, before titles are set and before the jump. `first` stays true, so
  // the jump has not been used up.
  it.each([
    ['a failed call', new HostAnswerError('x')],
    ['an answer that is no list', '{"x"'],
  ])('menus that fail (%s): no tab and no jump', async (_, answer) => {
    host.answer('authMenu_list', answer);
    const c = await started('0', DETAIL, '2026-12-01', '2026-12-16', '88');
    expect(push).not.toHaveBeenCalled();
    expect(c.titles).toEqual([]);
    expect(c.currentTab).toBeUndefined();
    expect(c.first).toBe(true);
  });

  // The constructor stores the staff member just when there is a path, because the launch jump is
  // what uses it.
  it('no path: no jump, and the staff member is not kept', async () => {
    const c = await started(undefined, undefined, undefined, undefined, '88');
    expect(push).not.toHaveBeenCalled();
    expect(c.shopTeacherId).toBeUndefined();
  });
});

describe('the campus settings', () => {
  // The value must be a number equal to 1: the text "1" is refused, and a map without the field
  // turns the supervisors off.
  it.each([
    [{ supervisorStatus: 1 }, true],
    [{ supervisorStatus: 0 }, false],
    [{ supervisorStatus: '1' }, false],
    [{ supervisorStatus: 1.0, shopId: 'x' }, true],
    [{}, false],
  ])('%o: supervisors offered %s', async (answer, open) => {
    host.answerUrl('oa/setting/shopInstal/info', JSON.stringify(answer));
    const c = await started('5');
    expect(c.supervisorOpen).toBe(open);
  });

  // Unlike a map without the field, a failed call returns before the assignment, so the initial
  // true remains.
  it('a failed answer leaves the supervisors offered', async () => {
    host.answerUrl('oa/setting/shopInstal/info', new HostAnswerError('x'));
    const c = await started();
    expect(c.supervisorOpen).toBe(true);
  });
});

describe('host picks', () => {
  // Sends a pick the way the host does, over the event bus. The route name decides whether the hub
  // listens at all, so tests vary it.
  const fire = (route: string, args: unknown) =>
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));
  // Opening the screen already loads the renewal data, so tests compare with a count taken before
  // the pick instead of with a fixed number.
  const renewalLoads = () => host.loadDataParams('oa/statistics/getStudentRenewal').length;

  it('on the renewal tab a pick goes into its filter and reloads it', async () => {
    const c = await started('5');
    const f = c.stdenewalVC?.getCurrentPageData()?.filtrateEntity;
    if (!f) throw new Error('no renewal filter');
    // Both lists are filled first so that clearing can be seen. A null `courses` empties the
    // course list, and `coursesClearClasses` makes the class list go with it.
    f.courseList = [Object.assign(new CourseEntity(), { courseId: '1' })];
    f.classList = [Object.assign(new ClassInfoEntity(), { classId: '2' })];
    const before = renewalLoads();
    fire('sales_statistics_router?selectedIndex=5', {
      courses: null,
      shopTeacherId1: '7',
      shopTeacherName1: '顾问',
    });
    await settle();
    expect(f.courseList).toBeUndefined();
    expect(f.classList).toBeUndefined();
    expect(f.shopTeacherId1).toBe('7');
    expect(renewalLoads()).toBe(before + 1);
  });

  it('a supervisors pick fills the supervisors only with its optType', async () => {
    const c = await started('5');
    const teachers = JSON.stringify([{ shopTeacherId: '3', teacherName: '甲' }]);
    const before = renewalLoads();
    fire('sales_statistics_router', { teachers, optType: '老师' });
    await settle();
    // The pick is written into this same filter object, so the reference taken here also shows the
    // result of the second pick below.
    const f = c.stdenewalVC?.getCurrentPageData()?.filtrateEntity;
    expect(f?.supervisorIdList).toBeUndefined();
    // The other staff list is ignored, yet the tab reloads as for any answer.
    expect(renewalLoads()).toBe(before + 1);
    fire('sales_statistics_router', { teachers, optType: '学管师' });
    await settle();
    expect(f?.supervisorIdList?.map((t) => t.shopTeacherId)).toEqual(['3']);
  });

  // The `only` option limits what is taken: the common text picks, the consultant pair and three
  // list keys. `shops` is not among those lists, so the shop list stays unset although the answer
  // carries one.
  it('takes the renewal filter keys only, each id with its name', async () => {
    const c = await started('5');
    fire('sales_statistics_router', {
      schoolYear: '2026',
      schoolTermId: '4',
      schoolTermName: '春季',
      classId: '8',
      className: '一班',
      shopTeacherId: '5',
      shopTeacherName: '教务甲',
      classShopTeacherId: '6',
      classShopTeacherName: '老师乙',
      creatorId: '9',
      creatorName: '丙',
      courseThemeId: '3',
      courseId: '2',
      quartersId: '1',
      channelTypeId: '7',
      channelId: '11',
      shops: JSON.stringify([{ shopId: '1', shopName: '总校' }]),
    });
    await settle();
    const f = c.stdenewalVC?.getCurrentPageData()?.filtrateEntity;
    expect(f).toMatchObject({
      schoolYear: '2026',
      schoolTermId: '4',
      schoolTermName: '春季',
      classId: '8',
      className: '一班',
      shopTeacherId: '5',
      shopTeacherName: '教务甲',
      classShopTeacherId: '6',
      classShopTeacherName: '老师乙',
    });
    for (const k of ['creatorId', 'courseThemeId', 'courseId', 'quartersId', 'channelTypeId', 'channelId'])
      expect(f?.[k as keyof FiltrateEntity]).toBeUndefined();
    expect(f?.shopList).toBeUndefined();
    // A name alone is not taken.
    fire('sales_statistics_router', { schoolTermName: '秋季' });
    await settle();
    expect(f?.schoolTermName).toBe('春季');
  });

  it('a pick made on a screen above the hub changes nothing', async () => {
    const c = await started('5');
    const before = renewalLoads();
    // The route begins with the hub's own name, yet the listener drops it before the renewal tab
    // is reached, although that tab is on show.
    fire('sales_statistics_router/performance_course_detail_router', { schoolYear: '2026' });
    await settle();
    expect(c.stdenewalVC?.getCurrentPageData()?.filtrateEntity?.schoolYear).toBeUndefined();
    expect(renewalLoads()).toBe(before);
  });

  // The route is the hub's own this time, so the pick gets as far as `takePick`, which stops
  // because the renewal tab is not on show. Its controller already exists, which is why its filter
  // can be checked as untouched.
  it('a pick while the performance tab is on show changes nothing', async () => {
    const c = await started();
    const before = renewalLoads();
    fire('sales_statistics_router', { schoolYear: '2026' });
    await settle();
    expect(c.stdenewalVC?.getCurrentPageData()?.filtrateEntity?.schoolYear).toBeUndefined();
    expect(renewalLoads()).toBe(before);
  });
});

describe('actions and drawers', () => {
  it('the rule page of the follow-up tab and the renewal settings of the host', async () => {
    const c = await started('2');
    expect(c.actionTitle).toBe('统计规则');
    c.tapAction();
    expect(push.mock.calls.at(-1)?.[2]).toEqual({ type: '跟进记录统计' });
    c.changeIndex(5);
    expect(c.actionTitle).toBe('查看续费规则');
    c.tapAction();
    // `tapAction` does not wait for the host call, so the test lets it finish before reading what
    // was sent.
    await settle();
    expect(host.optParams('续费预警设置')).toEqual([{}]);
  });

  // `follow` compares the drawer's inputs by identity with those last drawn. An update with the
  // same objects is ignored, while a new `FiltrateEntity` counts as a change even when it holds
  // the same values.
  it('the hub redraws with a tab it follows only when what the drawer is built from changes', async () => {
    const c = await started();
    const perf = c.performanceVC;
    const renewal = c.stdenewalVC;
    if (!perf || !renewal) throw new Error('no performance or renewal tab');
    let redraws = 0;
    c.subscribe(() => redraws++);
    // An answer of a tab redraws its own page only.
    perf.update();
    renewal.update();
    expect(redraws).toBe(0);
    perf.filtrateEntity = new FiltrateEntity();
    perf.update();
    expect(redraws).toBe(1);
    expect(c.drawer()).not.toBeNull();
    c.changeIndex(5);
    // `changeIndex` redraws the hub by itself, so the count starts again from 0 before the renewal
    // tab's own changes are measured.
    redraws = 0;
    // The drawer's rows follow the mode.
    renewal.renewalType = '按班级';
    renewal.update();
    expect(redraws).toBe(1);
    redraws = 0;
    // Read after the mode was changed, so that the filter replaced below belongs to the model the
    // drawer is built from now.
    const model = renewal.getCurrentPageData();
    if (!model) throw new Error('no renewal model');
    model.filtrateEntity = new FiltrateEntity();
    renewal.update();
    expect(redraws).toBe(1);
  });

  // The tab on show decides, not which controllers exist: at positions 1 to 4 the performance and
  // renewal controllers are still there, yet `drawer` gives null.
  it('only the performance and renewal tabs have a drawer', async () => {
    const c = await started();
    expect(c.drawer()).not.toBeNull();
    for (const i of [1, 2, 3, 4]) {
      c.changeIndex(i);
      expect(c.drawer()).toBeNull();
    }
    c.changeIndex(5);
    expect(c.drawer()).not.toBeNull();
  });
});
