// @vitest-environment jsdom
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import { hostForEachTest, onFixedDay } from '../../../test_host';
import { HomeSchoolShareController, SHARE_CHART_PATH } from './home_school_share_logic';
import { APPRAISE_OVERVIEW_PATH, SchoolCountingSubPageController, TABLES } from './school_counting_logic';
import {
  PROVISIONAL_TABLES_TAG,
  SCHOOL_COUNTING_ROUTE,
  SchoolCountingController,
  SHOP_SETTING_PATH,
} from './school_counting_page_logic';

// Periods are counted from today.
onFixedDay();

/**
 * In tab order, so with every menu granted and the evaluation on, a position here is also the tab
 * index: 244 is tab 0, 282 is tab 5 and 373 is tab 7.
 */
const ALL = [244, 245, 246, 247, 248, 282, 290, 373];
const host = hostForEachTest();

/**
 * Replaces the menu answer as a whole, so it must run before the start-up reads the menus.
 */
function menus(ids: readonly number[]): void {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

// The answers of an ordinary start-up: no launch data, the evaluation on, one row per table and
// all menus. A test overrides what it needs before calling started().
beforeEach(() => {
  host.answer('load_data', null);
  host.answer('opt_with_name', null);
  host.answerUrl(SHOP_SETTING_PATH, JSON.stringify({ teacherAppraiseStatus: 1 }));
  for (const spec of Object.values(TABLES))
    host.answerUrl(spec.path, JSON.stringify([{ id: '1', name: '一班' }]));
  // Must follow the loop, which has just given this path a plain array; this table is answered
  // with a map of titles and rows instead.
  host.answerUrl(TABLES.TrackRecord.path, JSON.stringify({ title: [], data: [] }));
  host.answerUrl(SHARE_CHART_PATH, '{}');
  menus(ALL);
});

/**
 * Takes the item first, while the constructor takes it last. The start-up awaits launch data,
 * settings and menus one after another, then asks for the launch data again without being awaited,
 * so several rounds of settle() are needed before the state can be checked.
 */
async function started(selectItem?: string, begin?: string, end?: string): Promise<SchoolCountingController> {
  const c = Get.put(new SchoolCountingController(begin, end, selectItem));
  for (let i = 0; i < 6; i++) await settle();
  return c;
}

/**
 * Plays the host's answer over the event bus. The defaults pass both checks of the screen, the
 * route name in its listener and the method in _listenDataBack.
 */
const pick = (args: unknown, route = SCHOOL_COUNTING_ROUTE, method = 'load_data') =>
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, method, args));

describe('home-school statistics screen', () => {
  // Each row gives menus, settings and the asked-for item, then the expected tab count and index.
  // Menus 245 and 290 leave ClassReview and TrackRecord, so '成长档案统计' is index 1. An item that is
  // missing or hidden gives -1 from the look-up, which is raised to 0.
  it.each([
    ['all menus, the item shown', ALL, { teacherAppraiseStatus: 1 }, '成长档案统计', 8, 6],
    ['two menus', [245, 290], { teacherAppraiseStatus: 1 }, '成长档案统计', 2, 1],
    ['the switch off hides the evaluation', ALL, { teacherAppraiseStatus: 0 }, '评价老师统计', 7, 0],
    ['a text "1" is not on', ALL, { teacherAppraiseStatus: '1' }, '评价老师统计', 7, 0],
    ['settings without the switch', ALL, {}, undefined, 7, 0],
    ['an item not among the tabs', [244, 246], { teacherAppraiseStatus: 1 }, '家校分享统计', 2, 0],
  ])('%s', async (_, ids, settings, item, count, index) => {
    menus(ids);
    host.answerUrl(
      SHOP_SETTING_PATH,
      settings instanceof HostAnswerError ? settings : JSON.stringify(settings),
    );
    const c = await started(item);
    expect(c.titles).toHaveLength(count);
    expect(c.selectIndex).toBe(index);
    // The table controller has to follow the bar: changeIndex passes the type on through
    // scrollCallBack.
    expect(c.tables?.current).toBe(c.types[index]);
  });

  it('the tab bar reporting the tab the screen opened on loads nothing again', async () => {
    const c = await started('评价老师统计');
    expect(host.loadDataParams(APPRAISE_OVERVIEW_PATH)).toHaveLength(1);
    // Tab 5 is already selected and shown, so changeIndex returns early. Going to 0 and back to 5
    // below is a real change and loads once more, making two.
    c.changeIndex(5);
    await settle();
    expect(host.loadDataParams(APPRAISE_OVERVIEW_PATH)).toHaveLength(1);
    c.changeIndex(0);
    c.changeIndex(5);
    await settle();
    expect(host.loadDataParams(APPRAISE_OVERVIEW_PATH)).toHaveLength(2);
  });

  it('with no menu the body stays empty and nothing is selected', async () => {
    menus([]);
    // Without tabs the start-up ends before it looks up the item or calls changeIndex, yet it
    // still counts as loaded rather than failed.
    const c = await started('课堂展示');
    expect(c.loaded).toBe(true);
    expect(c.titles).toEqual([]);
    // The provisional tables' month so far, then the tables of the route's period.
    expect(host.loadDataParams(TABLES.ClassShow.path)).toHaveLength(2);
  });

  it('a provisional table loads the month so far before the launch data; the route period follows', async () => {
    await started('课堂展示', '2025-05-01', '2025-05-31');
    // Reduces each call to a short text. A launch read is told apart by having no url; a call
    // without a beginTime, such as the settings, ends in a bare space.
    const order = host.calls
      .filter((x) => x.method === 'load_data')
      .map((x) => {
        const a = x.args as { url?: string; params?: { beginTime?: string } } | null;
        return a?.url === undefined ? 'launch' : `${a.url} ${a.params?.beginTime ?? ''}`;
      });
    const first = `${dayjs().startOf('month').format('YYYY-MM-DD')} 00:00:00`;
    // Only the first four calls are compared, since the chosen tab and the second launch read may
    // add more after them.
    expect(order.slice(0, 4)).toEqual([
      `${TABLES.ClassShow.path} ${first}`,
      'launch',
      `${TABLES.ClassShow.path} 2025-05-01 00:00:00`,
      `${SHOP_SETTING_PATH} `,
    ]);
    expect(Get.isRegistered(SchoolCountingSubPageController, PROVISIONAL_TABLES_TAG)).toBe(false);
  });

  // The columns after the name are the answers for launch data, campus settings and menus.
  // Undefined keeps the answer from beforeEach, and null as launch data means the host holds none,
  // which is no failure.
  it.each<[string, unknown, unknown, unknown?]>([
    ['a failed launch read', new HostAnswerError('offline'), undefined],
    ['launch data that is no map', '"x"', undefined],
    ['a "selectedIndex" that is no whole number', JSON.stringify({ selectedIndex: '2' }), undefined],
    ['campus settings that do not read', null, new HostAnswerError('offline')],
    ['campus settings that are no map', null, '[1]'],
    ['menus that do not read', null, undefined, new HostAnswerError('offline')],
    ['menus that are no list', null, undefined, '{"x"'],
  ])(
    '%s stops the start-up: no tab, a body that offers to ask again',
    async (_, launch, settings, menuAnswer) => {
      host.answer('load_data', launch);
      if (settings !== undefined) host.answerUrl(SHOP_SETTING_PATH, settings);
      if (menuAnswer !== undefined) host.answer('authMenu_list', menuAnswer);
      const c = await started('课堂点评');
      expect([c.titles, c.loaded, c.failed]).toEqual([[], false, true]);
      // All three answers are put right, whichever one the row broke, so that the retry can run to
      // its end.
      host.answer('load_data', null);
      host.answerUrl(SHOP_SETTING_PATH, JSON.stringify({ teacherAppraiseStatus: 1 }));
      menus(ALL);
      // Goes on from the step that failed: launch data is read again only if it never succeeded,
      // while settings and menus are asked for again in each row.
      await c.resume();
      for (let i = 0; i < 6; i++) await settle();
      expect([c.titles.length, c.loaded, c.failed]).toEqual([8, true, false]);
      // The item given at opening survives the failed attempt: '课堂点评' is tab 1.
      expect(c.currentType).toBe('ClassReview');
      // After a failed launch read the provisional tables stay registered until the retry
      // succeeds, so this is checked at the end.
      expect(Get.isRegistered(SchoolCountingSubPageController, PROVISIONAL_TABLES_TAG)).toBe(false);
    },
  );

  it('asked again after failed campus settings, the start-up asks the settings alone', async () => {
    host.answerUrl(SHOP_SETTING_PATH, new HostAnswerError('offline'));
    const c = await started();
    const launches = () =>
      host.callsOf('load_data').filter((x) => (x.args as { url?: string } | null)?.url === undefined);
    const before = launches().length;
    host.answerUrl(SHOP_SETTING_PATH, JSON.stringify({ teacherAppraiseStatus: 1 }));
    await c.resume();
    // One failed request and one repeated request.
    expect(host.loadDataParams(SHOP_SETTING_PATH)).toHaveLength(2);
    // The launch data is asked once more only for the tab index, once the tabs are built.
    expect(launches().length).toBe(before + 1);
    expect(c.failed).toBe(false);
  });

  it('launch data with an index and both dates moves the bar and sets the tables period', async () => {
    host.answer(
      'load_data',
      JSON.stringify({ selectedIndex: 2, beginTime: '2026-01-01', endTime: '2026-01-31' }),
    );
    // The route asks for tab 0 and May 2025; the launch data is expected to win on both.
    const c = await started('课堂展示', '2025-05-01', '2025-05-31');
    expect(c.selectIndex).toBe(2);
    // No tab bar is built here to call resetForce, so the flag can still be seen.
    expect(c.force).toBe(true);
    // Asked again once the asked-for tab is on show; its index then moves the bar.
    const launches = host.calls.filter(
      (x) => x.method === 'load_data' && (x.args as { url?: string } | null)?.url === undefined,
    );
    expect(launches).toHaveLength(2);
    // Plain dates go out as whole days: the begin gets 00:00:00 and the end 23:59:59.
    expect(host.loadDataParams(TABLES.HomeWork.path).at(-1)).toMatchObject({
      beginTime: '2026-01-01 00:00:00',
      endTime: '2026-01-31 23:59:59',
    });
  });

  it('a launch index beyond the last tab moves the bar to the last tab', async () => {
    host.answer('load_data', JSON.stringify({ selectedIndex: 20 }));
    const c = await started('课堂展示');
    // With eight tabs, index 20 is cut to 7.
    expect(c.selectIndex).toBe(c.titles.length - 1);
    expect(c.titles[c.selectIndex]).toBe('家校分享统计');
    expect(c.force).toBe(true);
  });

  it('launch data with only a begin keeps the route period', async () => {
    // The launch period replaces the route's only when both ends are present, so the two are never
    // mixed.
    host.answer('load_data', JSON.stringify({ beginTime: '2026-01-01' }));
    await started('课堂展示', '2025-05-01', '2025-05-31');
    expect(host.loadDataParams(TABLES.ClassShow.path).at(-1)?.beginTime).toBe('2025-05-01 00:00:00');
  });

  it('the drawer follows the tab: none for teachers, sharing filters reload the charts only', async () => {
    const c = await started('老师工作成果');
    expect(c.drawer()).toBeNull();
    // The sharing charts are asked for once their page is built, not at opening.
    expect(host.loadDataParams(SHARE_CHART_PATH)).toEqual([]);
    expect(c.share).toBeUndefined();
    // The screen finds this controller by its own routeKey; registered under another key, c.share
    // would stay undefined.
    const share = Get.put(new HomeSchoolShareController(), { routeKey: c.routeKey });
    c.changeIndex(7);
    expect(c.share).toBe(share);
    await settle();
    expect(host.loadDataParams(SHARE_CHART_PATH)).toHaveLength(1);
    const drawer = c.drawer() as { props: { keys: string[]; onDone: (e: FiltrateEntity | null) => void } };
    expect(drawer.props.keys).toEqual(['分享类型']);
    // Counted before the filter is applied, to show below that the sharing filter refreshes the
    // charts and leaves the tables alone.
    const tables = host.loadDataParams(TABLES.ClassShow.path).length;
    const f = new FiltrateEntity();
    f.moduleType = '4';
    drawer.props.onDone(f);
    await settle();
    expect(host.loadDataParams(SHARE_CHART_PATH).at(-1)?.moduleType).toBe('4');
    expect(host.loadDataParams(TABLES.ClassShow.path)).toHaveLength(tables);
  });

  it('the evaluation drawer filters the evaluation figures', async () => {
    host.answerUrl(APPRAISE_OVERVIEW_PATH, '[]');
    host.answerUrl('oa/appraise/appraiseTagStatistics', '[]');
    const c = await started('评价老师统计');
    // The drawer is never rendered: the test reads the element's props and calls onDone as a
    // confirmed drawer would.
    const drawer = c.drawer() as { props: { keys: string[]; onDone: (e: FiltrateEntity | null) => void } };
    expect(drawer.props.keys).toEqual(['上课老师', '单选课程', '班级']);
    const f = new FiltrateEntity();
    f.classId = '9';
    drawer.props.onDone(f);
    await settle();
    expect(host.loadDataParams(APPRAISE_OVERVIEW_PATH).at(-1)?.classId).toBe('9');
  });
});

describe('host picker answers', () => {
  // Expected fields are checked on the filter itself. In the second row both a class and a teacher
  // arrive, but classId comes first in PICKS, so only the class fields are copied. The last row
  // checks the reload alone.
  it.each([
    [
      'a course clears the class',
      { courseId: '5', courseName: '美术' },
      { courseId: '5', courseName: '美术', classId: undefined, className: undefined },
    ],
    [
      'the first key decides: a class, not the teacher',
      { classId: '7', className: '二班', shopTeacherId: '3', shopTeacherName: '王' },
      { classId: '7', className: '二班', shopTeacherId: undefined },
    ],
    [
      'a class teacher',
      { classShopTeacherId: '4', classShopTeacherName: '李' },
      { classShopTeacherId: '4', classShopTeacherName: '李' },
    ],
    ['classes', { classs: '[{"classId":"1"},{"classId":"2"}]' }, {}],
  ])('%s, then one reload', async (_, args, fields) => {
    const c = await started('课堂展示');
    // The screen changes an existing filter in place, so this reference shows the result after the
    // pick. The class set next gives the course row something to clear.
    const f = c.tables?.getCurrentPageData()?.filtrateEntity as FiltrateEntity;
    f.classId = '1';
    f.className = '一班';
    const before = host.loadDataParams(TABLES.ClassShow.path).length;
    pick(args);
    await settle();
    expect(f).toMatchObject(fields);
    expect(host.loadDataParams(TABLES.ClassShow.path)).toHaveLength(before + 1);
  });

  it('chosen classes go out as "classIds"', async () => {
    const c = await started('成长档案统计');
    expect(c.currentType).toBe('TrackRecord');
    pick({ classs: '[{"classId":"1"},{"classId":"2"}]' });
    await settle();
    // The chosen ids are joined by a comma.
    expect(host.loadDataParams(TABLES.TrackRecord.path).at(-1)?.classIds).toBe('1,2');
  });

  it('a period answer sets the table period', async () => {
    await started('课堂展示');
    // A period is written to the table's own beginTime and endTime, not to the filter entity.
    pick({ beginTime: '2026-02-01', endTime: '2026-02-10' });
    await settle();
    expect(host.loadDataParams(TABLES.ClassShow.path).at(-1)).toMatchObject({
      beginTime: '2026-02-01 00:00:00',
      endTime: '2026-02-10 23:59:59',
    });
  });

  // The first row is stopped by the route check in the event listener, the second by the method
  // check in _listenDataBack; neither may cause a reload.
  it.each([
    ['another route', 'statistics/other', 'load_data'],
    ['another method', SCHOOL_COUNTING_ROUTE, 'opt_with_name'],
  ])('a call for %s changes nothing', async (_, route, method) => {
    const c = await started('课堂展示');
    const before = host.loadDataParams(TABLES.ClassShow.path).length;
    pick({ classId: '7', className: '二班' }, route, method);
    await settle();
    expect(c.tables?.getCurrentPageData()?.filtrateEntity?.classId).toBeUndefined();
    expect(host.loadDataParams(TABLES.ClassShow.path)).toHaveLength(before);
  });
});
