// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  MAG_ROUTE,
  NO_TEACHER,
  SHOP_LIST_PATH,
  StdReVisitMagController,
  taskDrawerKeys,
} from './std_re_visit_mag_logic';
import { VISIT_LIST_PATH } from './visit_record_list_logic';
import { TASK_LIST_PATH } from './visit_task_list_logic';

const toasts = recordToasts();

const host = hostForEachTest();
/**
 * The items stay empty whatever the total says, so the list tests below judge the requests sent
 * and not the rows shown.
 */
const page = (n: number) => JSON.stringify({ totalNum: n, items: [] });
/**
 * Menu ids in the shape of the menu answer: menus([250]) gives the text [{"authMenuId":250}].
 */
const menus = (ids: number[]) => JSON.stringify(ids.map((authMenuId) => ({ authMenuId })));

// The controller begins its start as it is put into the container, so these answers must be in
// place first. A test that needs another answer sets it before it calls started().
beforeEach(() => {
  host.answerUrl(TASK_LIST_PATH, page(0));
  host.answerUrl(VISIT_LIST_PATH, page(3));
  // 250 and 257 open the task tab, 253 and 255 the record tab. 257, 258 and 248 each allow one
  // top-bar action, and 255 also keeps the record list's add button.
  host.answer('authMenu_list', menus([248, 250, 253, 255, 257, 258]));
  host.answer('load_data', JSON.stringify({ shopTeacherId: 11, teacherName: '王老师' }));
  host.answer('save_local_data', null);
});

/**
 * onInit runs the start without handing back its promise, so there is nothing to await here. The
 * six rounds let the launch data, the menus and the first list loads follow one another. A second
 * home in the same test needs its own routeKey to stand beside the first.
 */
async function started(route = {}, routeKey = 1): Promise<StdReVisitMagController> {
  const c = Get.put(new StdReVisitMagController(route), { routeKey });
  for (let i = 0; i < 6; i++) await settle();
  return c;
}

/**
 * null is passed on as it is: stringified, it would become the text "null", which is not a map and
 * ends the start, whereas a plain null means there is no launch data and lets the start go on.
 */
const launch = (data: unknown) => host.answer('load_data', data === null ? null : JSON.stringify(data));

describe('the start', () => {
  it('a failed launch call builds no tab; a pull asks the launch data again, then the tabs', async () => {
    host.answer('load_data', new HostAnswerError('x'));
    const c = await started();
    expect([c.launchFailed, c.tabTitles]).toEqual([true, []]);
    // The lists are created after the launch data is read, so a failed read sends no list request.
    expect(host.loadDataParams(TASK_LIST_PATH)).toEqual([]);
    launch({ shopTeacherId: 11, teacherName: '王老师' });
    // The second start pushes onto the same tabTitles array. The exact two titles below therefore
    // also show that the failed start had pushed none.
    await c.startAgain();
    for (let i = 0; i < 6; i++) await settle();
    expect([c.launchFailed, c.tabTitles]).toEqual([false, ['回访任务', '回访记录']]);
  });

  it('both tabs by menus; the task tab first with its two actions', async () => {
    const c = await started();
    expect(c.tabTitles).toEqual(['回访任务', '回访记录']);
    expect(c.currentTitle).toBe('回访任务');
    expect(c.actionTitles()).toEqual(['任务下发记录', '回访规则设置']);
    // The launch data holds the number 11, and textForm turns it into the text '11'.
    expect(c.teacher).toMatchObject({ shopTeacherId: '11', teacherName: '王老师' });
    c.changeIndex(1);
    expect(c.actionTitles()).toEqual(['统计分析']);
  });

  // 257 counts twice, as a menu of the task tab and as the one its first action needs; 258 is
  // absent, so the rule action drops out. With 254 and 248 there is no task tab, and 统计分析 is
  // wanted although the index is 0. With no menus it is still wanted, but 248 is missing.
  it.each([
    ['251 and 257', [251, 257], ['回访任务'], ['任务下发记录']],
    ['254 and 248', [254, 248], ['回访记录'], ['统计分析']],
    ['none', [], [], []],
  ])('menus %s', async (_n, ids, tabs, actions) => {
    host.answer('authMenu_list', menus(ids));
    const c = await started();
    expect(c.tabTitles).toEqual(tabs);
    expect(c.actionTitles()).toEqual(actions);
  });

  it('without menu 255 the record list has no add button', async () => {
    // 254 is enough to show the record tab. The add button is tested separately against 255, and
    // that test applies here because the launch data has no "from".
    host.answer('authMenu_list', menus([254]));
    const c = await started();
    expect(c.recordVC?.canAdd.value).toBe(false);
  });

  // 1 is the position of 回访记录 in the full title list. 5 is neither 0 nor 1, so configDefIndex
  // falls back to 0, the first tab.
  it.each([
    ['an integer', 1, '回访记录'],
    ['past the tabs', 5, '回访任务'],
  ])('"selectedIndex" as %s', async (_n, selectedIndex, title) => {
    launch({ shopTeacherId: '11', selectedIndex });
    const c = await started();
    expect(c.tabTitles).toHaveLength(2);
    expect(c.currentTitle).toBe(title);
  });

  // The index must be a number that is a safe integer. The text '1' is not converted, and a bad
  // value ends the start instead of falling back to the first tab.
  it.each([
    ['an integer text', '1'],
    ['no integer', 'x'],
    ['a real', 1.5],
  ])('"selectedIndex" as %s ends the start with no tab', async (_n, selectedIndex) => {
    launch({ shopTeacherId: '11', selectedIndex });
    const c = await started();
    expect(c.tabTitles).toEqual([]);
    // The menus are asked for after the launch data has been accepted, so no menu call proves that
    // the start stopped at the launch data.
    expect(host.callsOf('authMenu_list')).toHaveLength(0);
  });

  // Position 1 means 回访记录, which menu 250 does not show, so its place among the shown tabs is -1
  // and is raised to 0. configDefIndex has by then set currentTitle to the hidden title;
  // changeIndex(0) puts it back to the shown one.
  it('"selectedIndex" of a hidden tab opens the first shown', async () => {
    host.answer('authMenu_list', menus([250]));
    launch({ shopTeacherId: '11', selectedIndex: 1 });
    const c = await started();
    expect([c.currentIndex, c.currentTitle]).toEqual([0, '回访任务']);
  });

  // The route item counts when both tabs are shown and the home is not in the all-campus mode; the
  // default menus and launch data meet both conditions.
  it('the route item "回访记录" starts on the record tab', async () => {
    const c = await started({ item: '回访记录' });
    expect(c.currentTitle).toBe('回访记录');
  });

  it('launch data without a teacher shows the toast and no tab', async () => {
    launch({ teacherName: '王老师' });
    const c = await started();
    expect(toasts).toContain(NO_TEACHER);
    expect(c.tabTitles).toEqual([]);
  });

  // Absent launch data differs from launch data without a teacher: the start goes on, the menus
  // decide the tabs, and teacher stays undefined.
  it('no launch data is no launch value', async () => {
    launch(null);
    const c = await started();
    expect(c.tabTitles).toHaveLength(2);
    expect(c.teacher).toBeUndefined();
  });

  it.each([
    ['a list', [1]],
    ['a text', 'x'],
  ])('launch data that is %s ends the start with no tab', async (_n, data) => {
    launch(data);
    const c = await started();
    expect(c.tabTitles).toEqual([]);
    expect(host.callsOf('authMenu_list')).toHaveLength(0);
  });

  it('the route values go into the record filter before its first load', async () => {
    const c = await started({ id: '7', name: '李老师', beginTime: '2026-01-01', endTime: '2026-01-31' });
    // Index 0 is the first request the list sent, so the filter must be filled before refreshData
    // is called. The bare route dates are widened to whole days, from 00:00:00 to 23:59:59.
    expect(host.loadDataParams(VISIT_LIST_PATH)[0]).toMatchObject({
      teacherId: '7',
      beginTime: '2026-01-01 00:00:00',
      endTime: '2026-01-31 23:59:59',
    });
    expect(c.recordVC?.filtrateEntity.value.shopTeacherName).toBe('李老师');
  });

  // Without "from" this is not the all-campus mode, so the menus still decide the tabs. The filled
  // shopId alone empties the actions, although the default menus would allow them.
  it("a campus in hand hides the actions and the task drawer's visit teacher", async () => {
    launch({ shopTeacherId: '11', shopId: '5' });
    const c = await started();
    expect(c.actionTitles()).toEqual([]);
    expect(host.loadDataParams(TASK_LIST_PATH)[0]).toMatchObject({ shopId: '5' });
    expect(taskDrawerKeys('5')).not.toContain('回访老师');
    expect(taskDrawerKeys(undefined)[0]).toBe('回访老师');
  });
});

describe('the drawer', () => {
  // The keys are read from the props of the returned element, so nothing has to be rendered.
  const keysOf = (c: StdReVisitMagController) => (c.drawer()?.props as { keys?: string[] } | undefined)?.keys;

  it('the keys of each tab, in order; none without a tab', async () => {
    const c = await started();
    expect(keysOf(c)).toEqual([
      '回访老师',
      '创建人',
      '班级',
      '任务创建时间',
      '任务截止时间',
      '任务状态',
      '任务类型',
    ]);
    c.changeIndex(1);
    expect(keysOf(c)).toEqual(['回访老师', '抄送人', '处理人', '沟通方式', '回访时间', '是否有家长反馈']);
    // The first home has already built its tabs, so the new menu answer affects just the second
    // one. That home has no tab, its currentTitle stays empty, and drawer() finds no list to work
    // on.
    host.answer('authMenu_list', menus([]));
    expect((await started({}, 2)).drawer()).toBeNull();
  });

  it.each([
    ['task', 0, TASK_LIST_PATH],
    ['record', 1, VISIT_LIST_PATH],
  ])(
    'the %s drawer: a choice reloads nothing; the confirm makes it the filter and reloads once',
    async (_tab, index, path) => {
      const c = await started();
      c.changeIndex(index);
      for (let i = 0; i < 3; i++) await settle();
      // The start has already loaded both lists, so the checks below compare with this count and
      // not with zero.
      const loads = host.loadDataParams(path).length;
      const drawer = c.drawer();
      if (!drawer) throw new Error('no drawer');
      const { onDone: done } = drawer.props as { onDone: (e: FiltrateEntity, confirmed?: boolean) => void };
      const chosen = new FiltrateEntity();
      chosen.visitStatus = '4';
      // Without the confirmed flag the callback stores the entity and redraws the page, but sends
      // no request.
      done(chosen);
      for (let i = 0; i < 3; i++) await settle();
      expect(host.loadDataParams(path)).toHaveLength(loads);
      done(chosen, true);
      for (let i = 0; i < 3; i++) await settle();
      const list = index === 0 ? c.taskVC : c.recordVC;
      // Identity is checked, not equal content: the list takes over the very entity the drawer
      // hands back.
      expect(list?.filtrateEntity.value).toBe(chosen);
      expect(host.loadDataParams(path)).toHaveLength(loads + 1);
      expect(host.loadDataParams(path).at(-1)).toMatchObject({ start: 0 });
    },
  );

  it.each([
    ['task', 0],
    ['record', 1],
  ])('a reset on the %s tab redraws the page over the fresh entity', async (_tab, index) => {
    const c = await started();
    c.changeIndex(index);
    // Each drawer() call builds a new element around the entity the list holds at that moment, so
    // the props are read afresh for every step.
    const props = () => {
      const drawer = c.drawer();
      if (!drawer) throw new Error('no drawer');
      return drawer.props as { onDone: (e: FiltrateEntity) => void; filtrateEntity: FiltrateEntity };
    };
    const doneOf = () => props().onDone;
    const chosen = new FiltrateEntity();
    chosen.visitStatus = '4';
    chosen.commType = '3';
    doneOf()(chosen);
    // Taken after the first choice, which redraws too, so that the growth checked below belongs to
    // the reset.
    const version = c.getVersion();
    const fresh = new FiltrateEntity();
    doneOf()(fresh);
    expect(c.getVersion()).toBeGreaterThan(version);
    expect(props().filtrateEntity).toBe(fresh);
  });
});

describe('all campuses', () => {
  // Two organisations, the second without campuses, join into a list of two. The id 'a1' is not a
  // number, so it exercises the comparison of ids as text.
  const orgs = JSON.stringify([
    {
      oaLoginShopInfos: [
        { shopOrg: { shopId: '12', shopName: '东区' } },
        { shopOrg: { shopId: 'a1', shopName: '西区' } },
      ],
    },
    { oaLoginShopInfos: [] },
  ]);
  beforeEach(() => host.answerUrl(SHOP_LIST_PATH, orgs));

  it('a stored campus in the list is shown without storing', async () => {
    // '0012' and '12' count as the same campus. The match changes just the shown name: the id
    // stays as launched, '0012', in the filter controller, and nothing is saved.
    launch({ shopTeacherId: '11', from: '1', shopId: '0012' });
    const c = await started();
    expect(host.loadDataParams(SHOP_LIST_PATH)).toEqual([{ recordType: 2 }]);
    expect(c.shopName.value).toBe('东区');
    expect(c.tabTitles).toEqual(['回访任务', '回访记录']);
    expect(host.callsOf('save_local_data')).toEqual([]);
    expect(c.filtrateController.shopId).toBe('0012');
    // In the all-campus mode both tabs are added without asking for the menus.
    expect(host.callsOf('authMenu_list')).toHaveLength(0);
    expect(c.actionTitles()).toEqual([]);
  });

  // One bad entry is enough: the valid campus before it does not save the start, which returns
  // before any tab is added.
  it.each([
    ['without its campus', { shopOrg: null }],
    ['without its id', { shopOrg: { shopName: '北区' } }],
    ['without its name', { shopOrg: { shopId: '8' } }],
  ])('a campus entry %s ends the start with no tab', async (_n, entry) => {
    host.answerUrl(
      SHOP_LIST_PATH,
      JSON.stringify([{ oaLoginShopInfos: [{ shopOrg: { shopId: '12', shopName: '东区' } }, entry] }]),
    );
    launch({ shopTeacherId: '11', from: '1' });
    const c = await started();
    expect(c.tabTitles).toEqual([]);
  });

  it('a stored campus that is gone is replaced by the first, and stored', async () => {
    // 99 matches neither 12 nor a1, so the first campus takes its place and is saved under this
    // page's route name.
    launch({ shopTeacherId: '11', from: '1', shopId: '99' });
    const c = await started();
    expect([c.shopId, c.shopName.value]).toEqual(['12', '东区']);
    expect(host.callsOf('save_local_data')[0].args).toEqual({
      params: { shopId: '12', pageName: MAG_ROUTE },
    });
  });

  it('switching: the campus in hand changes nothing; "0012" is "12"; a text id is compared as text', async () => {
    launch({ shopTeacherId: '11', from: '1', shopId: '12' });
    const c = await started();
    const loads = host.loadDataParams(TASK_LIST_PATH).length;
    c.changeShop(c.shopList[0]);
    expect(c.isCurrentShop(c.shopList[0])).toBe(true);
    expect(host.loadDataParams(TASK_LIST_PATH)).toHaveLength(loads);
    // Set directly to put a zero-padded id in hand, which the entry with id '12' must still match.
    c.shopId = '0012';
    expect(c.isCurrentShop(c.shopList[0])).toBe(true);
    expect(() => c.changeShop(c.shopList[1])).not.toThrow();
    for (let i = 0; i < 3; i++) await settle();
    // A switch reloads both lists from the first row, whichever tab is current.
    expect(host.loadDataParams(TASK_LIST_PATH).at(-1)).toMatchObject({ shopId: 'a1', start: 0 });
    expect(host.loadDataParams(VISIT_LIST_PATH).at(-1)).toMatchObject({ shopId: 'a1', start: 0 });
    expect(c.filtrateController.shopId).toBe('a1');
  });
});

describe('host answers', () => {
  it('a creator while the task tab is current goes into the task filter and reloads it once', async () => {
    const c = await started();
    const loads = host.loadDataParams(TASK_LIST_PATH).length;
    // The answer carries a creator and a class. The creator pair stands earlier in HOME_ANSWER, so
    // it alone is applied and classId stays unset. The direct call skips the event bus and its
    // route name check.
    c._listenDataBack('load_data', { creatorId: '7', creatorName: 'x', classId: '3', className: 'c' });
    for (let i = 0; i < 3; i++) await settle();
    expect(c.taskVC?.filtrateEntity.value).toMatchObject({ creatorId: '7', creatorName: 'x' });
    expect(c.taskVC?.filtrateEntity.value.classId).toBeUndefined();
    expect(host.loadDataParams(TASK_LIST_PATH)).toHaveLength(loads + 1);
    // A key no picker of this home answers changes nothing.
    c._listenDataBack('load_data', { courseId: '5' });
    for (let i = 0; i < 3; i++) await settle();
    expect(c.taskVC?.filtrateEntity.value.courseId).toBeUndefined();
    expect(host.loadDataParams(TASK_LIST_PATH)).toHaveLength(loads + 1);
  });

  // The '*' entry of HOME_ANSWER sends staff of any optType to shopTeacherList, so even 抄送人 leaves
  // supervisorIdList unset.
  it.each(['学管师', '抄送人', undefined])(
    "staff of optType %s are the filter's teachers",
    async (optType) => {
      const c = await started();
      c._listenDataBack('load_data', { teachers: JSON.stringify([{ shopTeacherId: '8' }]), optType });
      for (let i = 0; i < 3; i++) await settle();
      const f = c.taskVC?.filtrateEntity.value;
      expect(f?.shopTeacherList?.map((t) => t.shopTeacherId)).toEqual(['8']);
      expect(f?.supervisorIdList).toBeUndefined();
    },
  );

  it('classes reload the record list once and leave the filter alone', async () => {
    const c = await started();
    const loads = host.loadDataParams(VISIT_LIST_PATH).length;
    // The task tab is current here, yet the classes go to the record list: the "classs" key is
    // handled before the current list is looked up. The ids are sent as one text with a comma
    // after each, "11,12,".
    c._listenDataBack('load_data', { classs: JSON.stringify([{ classId: '11' }, { classId: '12' }]) });
    for (let i = 0; i < 3; i++) await settle();
    expect(host.loadDataParams(VISIT_LIST_PATH)).toHaveLength(loads + 1);
    expect(host.loadDataParams(VISIT_LIST_PATH).at(-1)?.classIds).toBe('11,12,');
    expect(c.recordVC?.filtrateEntity.value.classList).toBeUndefined();
  });

  it('an answer that is no map, or arrives before the tabs, changes nothing', async () => {
    host.answer('authMenu_list', menus([]));
    const c = await started();
    // Without tabs currentTitle is empty, so there is no current list to take the creator.
    expect(() => c._listenDataBack('load_data', { creatorId: '7' })).not.toThrow();
    const c2 = await started({}, 2);
    // A text is dropped by the type check and an array by the check after it, both before any key
    // is read.
    c2._listenDataBack('load_data', '["x"]');
    c2._listenDataBack('load_data', [1]);
    expect(c2.taskVC?.filtrateEntity.value.creatorId).toBeUndefined();
  });

  it('each home puts classes into its own list; a closed home hears no more', async () => {
    const first = await started({}, 1);
    const second = await started({}, 2);
    expect(second.recordVC).not.toBe(first.recordVC);
    // Fired on the bus instead of calling the handler, so the subscription made in onInit and its
    // route name check are part of the test.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(MAG_ROUTE, 'load_data', { classs: JSON.stringify([{ classId: '3' }]) }),
    );
    for (let i = 0; i < 3; i++) await settle();
    // Both homes hear their route's name; each applies the answer to its own list.
    expect(second.recordVC?.classs?.map((x) => x.classId)).toEqual(['3']);
    expect(first.recordVC?.classs?.map((x) => x.classId)).toEqual(['3']);
    // Removing the route closes the first home and ends its subscription. The second event then
    // reaches just the second home, and the first keeps class 3.
    Get.removeRoute(1);
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(MAG_ROUTE, 'load_data', { classs: JSON.stringify([{ classId: '4' }]) }),
    );
    for (let i = 0; i < 3; i++) await settle();
    expect(first.recordVC?.classs?.map((x) => x.classId)).toEqual(['3']);
    expect(second.recordVC?.classs?.map((x) => x.classId)).toEqual(['4']);
  });
});
