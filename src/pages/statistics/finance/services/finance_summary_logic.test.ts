// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../../bridge/fake_host';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../../eventbus/events';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { hostForEachTest } from '../../../../test_host';
import {
  COURSE_STAY_KEYS,
  FINANCE_ORG_ROUTE,
  FinanaceSummaryController,
  studentStayKeys,
} from './finance_summary_logic';
import { StayAwayAmountDetailSubController } from './stay_away_amount_logic';

const host = hostForEachTest();
const COURSE_AMOUNT_PATH = 'oa/statistics/getCourseAmount';
/**
 * Read when the host is asked, not when the answer is set up, so a test can change it before
 * starting the screen or between two attempts.
 */
let launch: unknown = null;

function menus(...ids: number[]): void {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

beforeEach(() => {
  launch = null;
  // The launch read and the URL requests share the method name "load_data"; only arguments without
  // a "url" mean the launch read. Other requests that reach this handler get an empty list.
  host.answer('load_data', (args: unknown) =>
    args && typeof args === 'object' && !('url' in args) ? launch : JSON.stringify([]),
  );
  // Status 0 turns showSupervisor off. It starts as true, so a false value in a test proves that
  // this answer was read.
  host.answerUrl('oa/setting/getShop', JSON.stringify({ shopInstal: { supervisorStatus: 0 } }));
  host.answerUrl(
    'oa/customField/listStudentCustomField',
    JSON.stringify([{ customFieldName: '年级', fieldStatus: 1 }]),
  );
  host.answerUrl('oa/statistics/getFinanceOverview', '{}');
  host.answerUrl('org/statistics/getFinanceOverview', '{}');
  host.answer('opt_with_name', null);
  // These are the codes in FINANCE_MENUS, so a campus starts with all three tabs unless a test
  // grants fewer.
  menus(302, 139, 146);
});

/** What the campus tab "待消统计" does at its first build: it makes the table controller. */
function buildStayAwayPage(c: FinanaceSummaryController): void {
  // Sharing the screen's routeKey ties the table to this screen. Head office has no consumedVC, so
  // nothing is made for it; its table is orgConsumedVC.
  if (c.consumedVC) Get.put(new StayAwayAmountDetailSubController(c.consumedVC), { routeKey: c.routeKey });
}

/**
 * The index is the route's text and counts within FINANCE_TITLES, not within the tabs that end up
 * shown.
 */
async function started(selectedIndex?: string, isOrg = false, lastParams?: Record<string, string>) {
  const c = Get.put(new FinanaceSummaryController(selectedIndex, isOrg, lastParams));
  // onInit starts its loads without handing back a promise, so the test can only let several turns
  // pass for the launch data, the menus and the tab code to arrive in sequence.
  for (let i = 0; i < 6; i++) await settle();
  // The tab on show is built.
  if (c.currentTitle === '待消统计') buildStayAwayPage(c);
  await settle();
  return c;
}

/**
 * Plays the host's part: the screen hears the event through the bus and takes it only if the route
 * is its own routeName.
 */
const pick = (route: string, args: unknown) =>
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));

describe('finance summary tabs', () => {
  // With menus 139 and 146 and route "2", the constructor picks the title "待消统计", and finishTabs
  // finds it at position 1 of the two shown tabs. Launch position 2 with a single shown tab is out
  // of range and becomes 0. Route "7" names no title, so it counts as no choice.
  it.each([
    // menus, route index, launch data, shown tabs, selected position
    [[302, 139, 146], undefined, null, ['经营情况', '学杂统计', '待消统计'], 0],
    [[139, 146], '2', null, ['学杂统计', '待消统计'], 1],
    [
      [302, 139, 146],
      undefined,
      JSON.stringify({ selectedIndex: 1 }),
      ['经营情况', '学杂统计', '待消统计'],
      1,
    ],
    // The route's title wins over the launch data's position.
    [[302, 139, 146], '2', JSON.stringify({ selectedIndex: 0 }), ['经营情况', '学杂统计', '待消统计'], 2],
    // A tab not shown, or a position outside the shown tabs, selects the first shown tab.
    [[139, 146], '0', null, ['学杂统计', '待消统计'], 0],
    [[139], undefined, JSON.stringify({ selectedIndex: 2 }), ['学杂统计'], 0],
    [[302], '7', null, ['经营情况'], 0],
    [[302], undefined, 'not json', ['经营情况'], 0],
    [[], undefined, null, [], 0],
  ])('menus %j, route %s, launch %s', async (ids, index, data, tabs, selected) => {
    menus(...ids);
    launch = data;
    const c = await started(index);
    expect(c.showTitleList).toEqual(tabs);
    expect(c.selectedIndex).toBe(selected);
    // With no tab shown, changeIndex finds no title and leaves currentTitle as it was, so there is
    // nothing to compare.
    if (tabs.length > 0) expect(c.currentTitle).toBe(tabs[selected]);
  });

  it("head office's tabs wait on the launch data: a failed call, then a pull that asks them again", async () => {
    // The call itself has to fail. A text that does not decode merely counts as empty launch data
    // and would not set launchFailed.
    launch = new HostAnswerError('x');
    const c = await started(undefined, true);
    expect([c.launchFailed, c.showTitleList]).toEqual([true, []]);
    launch = null;
    await c.startAgain();
    for (let i = 0; i < 6; i++) await settle();
    expect([c.launchFailed, c.showTitleList]).toEqual([false, ['经营情况', '学杂统计', '待消统计']]);
  });

  // startCampus ignores whether the launch read succeeded, and launchFailed is true for head
  // office only.
  it('a campus goes on without its launch data', async () => {
    launch = new HostAnswerError('x');
    const c = await started();
    expect(c.launchFailed).toBe(false);
    expect(c.showTitleList.length).toBeGreaterThan(0);
  });

  it('head office shows the three tabs whatever the menus, and loads the campus list', async () => {
    // Granting no menu shows that startOrg takes all of FINANCE_TITLES without consulting the menu
    // controller.
    menus();
    host.answerUrl(
      'org/shop/listShop',
      JSON.stringify([{ shopId: '1', shopName: '东校区', shopShortName: '东' }]),
    );
    const c = await started(undefined, true);
    expect(c.showTitleList).toEqual(['经营情况', '学杂统计', '待消统计']);
    expect(c.businesPefVC?.isOrg).toBe(true);
    expect(c.orgConsumedVC).toBeDefined();
    expect(c.initData.shopList).toEqual([{ shopId: '1', shopShortName: '东' }]);
  });

  it('a campus asks for the grade field, its settings and the launch data, and for the menus only after', async () => {
    await started();
    // Keeps just the two methods whose order matters and names each call by its URL; the launch
    // read has none and becomes "launch".
    const order = host.calls
      .filter((x) => x.method === 'authMenu_list' || x.method === 'load_data')
      .map((x) => (x.method === 'authMenu_list' ? 'menus' : ((x.args as { url?: string }).url ?? 'launch')));
    // onInit sends the first three without waiting for one another. The menus come fourth because
    // registering the menu controller already asks for them, so startCampus must not register it
    // before the launch data is in.
    expect(order.slice(0, 4)).toEqual([
      'oa/customField/listStudentCustomField',
      'oa/setting/getShop',
      'launch',
      'menus',
    ]);
  });
  it('the launch period reaches the business tab; "lastParams" the sundries tab only', async () => {
    launch = JSON.stringify({ beginTime: '2026-01-01', endTime: '2026-01-31' });
    // startCampus builds the business controller from the launch period first and only then
    // overwrites the period with lastParams for the sundries tab. Swapping those steps would give
    // February to both tabs.
    const c = await started(undefined, false, { beginTime: '2026-02-01', endTime: '2026-02-28' });
    expect(c.businesPefVC?.beginTime).toBe('2026-01-01');
    expect(c.goodsVC?.beginTime).toBe('2026-02-01');
    expect(c.goodsVC?.endTime).toBe('2026-02-28');
  });

  it('two screens of this kind keep their own tab controllers', async () => {
    // Each screen registers its tab controllers under its own routeKey. With one shared key the
    // second screen would be handed the controllers already registered by the first.
    const a = Get.put(new FinanaceSummaryController(undefined, false), { routeKey: 1 });
    const b = Get.put(new FinanaceSummaryController(undefined, true), { routeKey: 2 });
    for (let i = 0; i < 6; i++) await settle();
    expect(a.businesPefVC).not.toBe(b.businesPefVC);
    expect(a.businesPefVC?.isOrg).toBe(false);
    expect(b.businesPefVC?.isOrg).toBe(true);
  });
});

describe('drawer, picker answers and rules', () => {
  it('the student drawer follows the grade field and the supervisor switch', async () => {
    expect(studentStayKeys(false, true)).toEqual([
      '科目类型',
      '课程',
      '学年',
      '学期',
      '顾问',
      '学管师',
      '班级类型无活动班',
      '停课状态',
    ]);
    const c = await started('2');
    expect(c.showGrade).toBe(true);
    expect(c.showSupervisor).toBe(false);
    expect(c.drawer()).not.toBeNull();
    // Position 1 is the subject grouping, the one for which tabFilter returns no filter, so the
    // drawer disappears although the tab stays selected.
    c.consumedVC?.changeIndex(1);
    expect(c.drawer()).toBeNull();
    expect(COURSE_STAY_KEYS).toHaveLength(5);
  });

  it.each([
    [true, '0', ['省/市', '多选校区']],
    [true, '1', ['省/市', '多选校区', '学杂类别总部']],
    [true, '2', ['省/市', '校区']],
    [false, '0', undefined],
    [false, '1', ['学杂类别', '学杂名称']],
    [false, '2', COURSE_STAY_KEYS],
  ])('head office %s, tab %s: drawer keys %j', async (isOrg, index, keys) => {
    host.answerUrl('org/statistics/getAdvancedPayment', JSON.stringify([]));
    const c = await started(index, isOrg);
    // The drawer is inspected as an element without rendering it. For the campus business tab it
    // is null, which the optional chaining turns into the undefined expected in the table.
    const drawer = c.drawer() as { props: { keys: unknown; initData: unknown } } | null;
    expect(drawer?.props.keys).toEqual(keys);
    // It must be the same object, not an equal one: the campus list is assigned to initData when
    // it arrives, and a copy taken earlier would miss it.
    if (isOrg) expect(drawer?.props.initData).toBe(c.initData);
  });

  it('a drawer choice goes into the tab on show and asks nothing; "确认" reloads it once', async () => {
    const c = await started('1');
    const asked = () => host.loadDataParams('oa/statistics/getGoodsStatistics');
    const before = asked().length;
    const { onDone } = (c.drawer() as { props: { onDone: (e: FiltrateEntity, confirmed?: boolean) => void } })
      .props;
    const chosen = new FiltrateEntity();
    chosen.goodsType = '1';
    onDone(chosen);
    // The longer wait gives a reload time to appear, so an unchanged count means that none was
    // sent.
    await settle(150);
    expect(c.goodsVC?.filtrateEntity).toBe(chosen);
    expect(asked()).toHaveLength(before);
    onDone(chosen, true);
    await settle(150);
    expect(asked()).toHaveLength(before + 1);
  });

  it('no drawer before the tabs exist, nor on the campus business tab', async () => {
    // Holding the menus stops startCampus before any tab controller exists, while the constructor
    // has already set the title from the route.
    const held = host.hold('authMenu_list');
    const c = Get.put(new FinanaceSummaryController('1', false));
    await settle();
    expect(c.currentTitle).toBe('学杂统计');
    expect(c.drawer()).toBeNull();
    pick('finance_statics_router', { shops: JSON.stringify([{ shopId: '3' }]) });
    await settle(150);
    held.release(JSON.stringify([{ authMenuId: 302 }]));
    for (let i = 0; i < 4; i++) await settle();
    expect(c.currentTitle).toBe('经营情况');
    expect(c.drawer()).toBeNull();
    // The answer came while "学杂统计" was the title. That tab is not granted, and the choice must not
    // end up in the tab opened in its place.
    expect(c.businesPefVC?.filtrateEntity.shopList).toBeUndefined();
  });

  it('a picker answer goes into the tab on show and reloads it; courses drop the classes', async () => {
    const c = await started('1');
    const before = host.loadDataParams('oa/statistics/getGoodsStatistics').length;
    const f = c.goodsVC?.filtrateEntity;
    // Set to an empty list first, so that undefined afterwards proves the classes were cleared
    // rather than never chosen.
    if (f) f.classList = [];
    // The query after the route name does not prevent the match.
    pick('finance_statics_router?x=1', { courses: JSON.stringify([{ courseId: '5' }]) });
    await settle(150);
    expect(c.goodsVC?.filtrateEntity.courseList?.map((x) => x.courseId)).toEqual(['5']);
    expect(c.goodsVC?.filtrateEntity.classList).toBeUndefined();
    expect(host.loadDataParams('oa/statistics/getGoodsStatistics').length).toBe(before + 1);
    // Another screen's answer, another method, or no arguments: nothing.
    pick('finance_statics_subjoinIncome_router', { courses: null });
    // The route is right here, but _listenDataBack drops every method other than "load_data".
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('finance_statics_router', 'other', {}));
    await settle(150);
    expect(c.goodsVC?.filtrateEntity.courseList).toHaveLength(1);
  });

  it('the campus business tab has no drawer, yet a picker answer goes into its filter and reloads it', async () => {
    const c = await started('0');
    expect(c.drawer()).toBeNull();
    const before = host.loadDataParams('oa/statistics/getFinanceOverview').length;
    // tabFilter is asked with forDrawer false for picker answers, so the campus business filter is
    // found although drawer() gets none. The two chosen ids travel joined as "5,6".
    pick('finance_statics_router', { courses: JSON.stringify([{ courseId: '5' }, { courseId: '6' }]) });
    await settle(150);
    expect(c.businesPefVC?.filtrateEntity.courseList?.map((x) => x.courseId)).toEqual(['5', '6']);
    const sent = host.loadDataParams('oa/statistics/getFinanceOverview');
    expect(sent).toHaveLength(before + 1);
    expect(sent.at(-1)).toMatchObject({ courseIds: '5,6' });
  });

  it('staff answers by their optType; the unconsumed student table takes them', async () => {
    const c = await started('2');
    // Position 2 is the student grouping, whose filter is stdStayPageModel's.
    c.consumedVC?.changeIndex(2);
    const teachers = JSON.stringify([{ shopTeacherId: '7' }]);
    pick('finance_statics_router', { teachers, optType: '顾问' });
    await settle(150);
    const f = c.stayAwayTable?.stdStayPageModel.filtrateEntity;
    expect(f?.shopTeacherList?.map((t) => t.shopTeacherId)).toEqual(['7']);
    expect(f?.supervisorIdList).toBeUndefined();
    pick('finance_statics_router', { teachers, optType: '学管师' });
    await settle(150);
    // The second answer changes the same filter object and leaves the advisers in place, so the
    // last request carries both "oaUserIds" and "supervisorIds".
    expect(f?.supervisorIdList?.map((t) => t.shopTeacherId)).toEqual(['7']);
    expect(host.loadDataParams('oa/statistics/getStudentAmount').at(-1)).toMatchObject({
      oaUserIds: '7',
      supervisorIds: '7',
    });
  });

  it('head office: a campus choice reaches the unconsumed table under its own route name', async () => {
    host.answerUrl('org/statistics/getAdvancedPayment', JSON.stringify([]));
    const c = await started('2', true);
    pick(FINANCE_ORG_ROUTE, { shops: JSON.stringify([{ shopId: '3' }]) });
    await settle(150);
    expect(c.orgConsumedVC?.pageModel.filtrateEntity?.shopList?.map((s) => s.shopId)).toEqual(['3']);
    // One request comes from opening the screen and one from the reload after the choice.
    expect(host.loadDataParams('org/statistics/getAdvancedPayment')).toHaveLength(2);
  });

  it.each([
    [false, '0', ''],
    [false, '1', '学杂统计'],
    [true, '1', '学杂统计总部'],
    [true, '2', '课程待消'],
    [false, '2', '课程待消'],
  ])('head office %s, tab %s: rule type %s', async (isOrg, index, type) => {
    host.answerUrl('org/statistics/getAdvancedPayment', JSON.stringify([]));
    // Replacing pushResult keeps the test from navigating; its third argument is the route's
    // parameters, which hold the rule type.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started(index, isOrg);
    expect(c.actionTitle).toBe(type === '' ? '' : '统计规则');
    c.jumpToRule();
    if (type === '') expect(push).not.toHaveBeenCalled();
    else expect(push.mock.calls[0]?.[2]).toEqual({ type });
  });

  it('the unconsumed table asks for the course grouping when its tab is first built, not at opening', async () => {
    const c = await started();
    expect(c.currentTitle).toBe('经营情况');
    // The page controller exists as soon as the tabs are built, but it has no table and asks for
    // no amounts by itself.
    expect(c.consumedVC).toBeDefined();
    expect(host.loadDataParams(COURSE_AMOUNT_PATH)).toHaveLength(0);
    c.changeIndex(2);
    // Until its page is built the tab has no table, so no drawer.
    expect(c.drawer()).toBeNull();
    buildStayAwayPage(c);
    await settle();
    expect(host.loadDataParams(COURSE_AMOUNT_PATH)).toHaveLength(1);
    expect((c.drawer() as { props: { keys: unknown } } | null)?.props.keys).toEqual(COURSE_STAY_KEYS);
    // Built again (the page rebuilt), the registered table stays, and asks nothing more.
    const table = c.stayAwayTable;
    // This constructs a second table controller, but the put keeps the registered one.
    // Constructing a table must therefore neither send a request nor replace the page controller's
    // current table.
    buildStayAwayPage(c);
    await settle();
    expect(c.stayAwayTable).toBe(table);
    expect(host.loadDataParams(COURSE_AMOUNT_PATH)).toHaveLength(1);
  });

  it('the campus rule follows the grouping', async () => {
    const c = await started('2');
    // On a campus ruleType looks up the title of the current grouping, so moving from the first
    // grouping to the student one changes "课程待消" to "学员待消".
    c.consumedVC?.changeIndex(2);
    expect(c.ruleType()).toBe('学员待消');
  });
});
