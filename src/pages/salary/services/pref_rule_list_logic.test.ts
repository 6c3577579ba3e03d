// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { PerfMagSubPageController } from './pref_mag_sub_logic';
import {
  forgetListStates,
  LIST_PERF_SET_PATH,
  PrefRuleAddTarget,
  PrefRuleListController,
  type PrefRuleListPageType,
  pageTypeTag,
} from './pref_rule_list_logic';

const host = hostForEachTest();
/**
 * The extra fields are spread last, so a test can override a default such as the rule text or the
 * lecturer.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  teacherName: `老师${id}`,
  teacherNickName: '',
  shopTeacherId: id,
  perfRule: '统一设置',
  perfSellRule: '未设置',
  lecturer: 1,
  ...extra,
});
/**
 * The host handler looks this variable up on every request, so a test can reassign it after
 * opening and change only the later answers.
 */
let answer: (params: Record<string, unknown>) => unknown;

beforeEach(() => {
  // Serves 25 teachers, where position p holds id p + 1. Start 0 with count 20 gives ids 1 to 20;
  // start 20 gives min(20, 5) = 5 rows, ids 21 to 25; a start past 25 gives none.
  answer = (p) => {
    const start = Number(p.start);
    const items = Array.from({ length: Math.min(Number(p.count), Math.max(0, 25 - start)) }, (_, i) =>
      row(start + i + 1),
    );
    // The total is text on purpose of the paging test, which expects the number 25 from it.
    return JSON.stringify({ totalNum: '25', items });
  };
  host.answerUrl(LIST_PERF_SET_PATH, (args) => answer((args as { params: Record<string, unknown> }).params));
  // Menu 98 is what grants the manager's actions in these tests; those that need a user without it
  // replace this answer before opening.
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 98 }]));
  vi.spyOn(Toast, 'show');
});
// Search text and filter outlive a controller, so without this reset one test's search would
// appear in the next test's requests.
afterEach(() => {
  forgetListStates();
});

async function flush() {
  for (let i = 0; i < 6; i++) await settle();
}

/**
 * The tag keeps the modes apart, and a different routeKey stands for another opening of the page.
 * The first load has been answered by the time the controller is returned.
 */
async function opened(type: PrefRuleListPageType = 'Manager', routeKey = 1) {
  const c = Get.put(new PrefRuleListController(type), { tag: pageTypeTag(type), routeKey });
  await flush();
  return c;
}

/**
 * Sends the same event type and payload shape that the rule detail emits after a delete: ids as
 * text and a delete flag.
 */
const fire = (data: Record<string, unknown>) =>
  EventBusUtils.instance.eventBus.fire(new RefreshEvent('PrefRuleRefreshEvent', data));

describe('the list parameters', () => {
  it('manager: the filter keys, and no period without a performance tab', async () => {
    const c = await opened();
    const f = new FiltrateEntity();
    f.quartersId = '3';
    f.perfStatus = '1';
    f.showLeaveTeacher = '1';
    // The rule scope is set here but missing from the expected parameters: the manager list does
    // not send it.
    f.perfRule = 'united';
    c.searchController.text = '王';
    c.applyFilter(f, true);
    await flush();
    expect(host.loadDataParams(LIST_PERF_SET_PATH).at(-1)).toEqual({
      searchName: '王',
      quartersId: '3',
      perfStatus: '1',
      showLeaveTeacher: '1',
      start: 0,
      count: 20,
    });
  });

  // The expected request carries perfStatus '1' although the filter never sets it, and leaves out
  // the quartersId that the filter does set.
  it('reference: only teachers with rules, by rule scope; both period ends get 00:00:00', async () => {
    // The performance page has to be registered for the list to take a period from it; the manager
    // test above registers none and gets neither beginTime nor endTime.
    const perf = Get.put(new PerfMagSubPageController(), { routeKey: 0 });
    await flush();
    perf.beginTime.value = '2026-01-01';
    perf.endTime.value = '2026-01-31';
    const c = await opened('ReferenceOther');
    const f = new FiltrateEntity();
    f.perfRule = 'byClass';
    f.quartersId = '3';
    c.applyFilter(f, true);
    await flush();
    expect(host.loadDataParams(LIST_PERF_SET_PATH).at(-1)).toEqual({
      perfStatus: '1',
      perfRule: 'byClass',
      beginTime: '2026-01-01 00:00:00',
      endTime: '2026-01-31 00:00:00',
      start: 0,
      count: 20,
    });
  });

  it('pages by rows loaded and reads a text total', async () => {
    const c = await opened();
    expect(c.totalNum).toBe(25);
    // The next start is the number of rows held: 20 after the first page, which brings the
    // remaining 5 and makes 25.
    await c.loadData();
    await flush();
    expect(host.loadDataParams(LIST_PERF_SET_PATH).map((p) => p.start)).toEqual([0, 20]);
    expect(c.rows).toHaveLength(25);
  });

  it('loads once per opening, and keeps search and filter for the next opening of the mode', async () => {
    const first = await opened();
    first.searchController.text = '李';
    first.search();
    await flush();
    // Dropping the registered controllers proves that the search text comes from state kept
    // outside them, not from the old instance.
    Get.reset();
    const again = await opened('Manager', 2);
    expect(again.searchController.text).toBe('李');
    expect(host.loadDataParams(LIST_PERF_SET_PATH).at(-1)).toMatchObject({ searchName: '李' });
    // One request each for the first opening, the search and the second opening; restoring the
    // search does not cause an extra load.
    expect(host.loadDataParams(LIST_PERF_SET_PATH)).toHaveLength(3);
    // The kept state belongs to one mode, so this list starts with an empty search although the
    // manager list holds one.
    const ref = await opened('ReferenceOther', 3);
    expect(ref.searchController.text).toBe('');
  });

  it('a host call with a post sets it in the filter; any host call reloads', async () => {
    const c = await opened();
    const call = (args: unknown) =>
      EventBusUtils.instance.eventBus.fire(
        new LoadDataContentEvent(`${'salary/perf/prefSetting/rule_list_route'}`, 'load_data', args),
      );
    // Arguments without a post leave the filter alone but still reload the list.
    call({ other: 1 });
    await flush();
    expect(c.state.filtrateEntity.quartersId).toBeUndefined();
    call({ quartersId: 7, quartersName: '教务' });
    await flush();
    expect(c.state.filtrateEntity.quartersName).toBe('教务');
    // The post id arrives as the number 7 and is sent as text. The total of 3 requests below is
    // the opening plus the two calls.
    expect(host.loadDataParams(LIST_PERF_SET_PATH).at(-1)).toMatchObject({ quartersId: '7' });
    expect(host.loadDataParams(LIST_PERF_SET_PATH)).toHaveLength(3);
  });
});

describe('one-row updates', () => {
  it('a deleted teacher leaves; the total stays; an unknown one changes nothing', async () => {
    const c = await opened();
    // The event carries ids as text while the rows hold numbers, so '2' has to match 2. Teacher 99
    // is not loaded and must not disturb the removal.
    fire({ ids: ['2', '99'], delete: true });
    await flush();
    expect(c.rows.map((r) => r.shopTeacherId).slice(0, 3)).toEqual([1, 3, 4]);
    expect(c.totalNum).toBe(25);
    // Removing a row is purely local: the only request is the one made on opening.
    expect(host.loadDataParams(LIST_PERF_SET_PATH)).toHaveLength(1);
  });

  it('an edited teacher is re-read at its position; an unknown one at position 0', async () => {
    const c = await opened();
    // The answer follows the requested position, so start 2 returns teacher 3 and start 0 returns
    // teacher 1.
    answer = (p) =>
      JSON.stringify({ totalNum: 25, items: [row(Number(p.start) + 1, { perfRule: '按课程设置' })] });
    fire({ ids: ['3', '99'], delete: false });
    await flush();
    // Skipping the first entry leaves out the load on opening, so only the single-row reads are
    // compared.
    const rowReads = host.loadDataParams(LIST_PERF_SET_PATH).slice(1);
    // Teacher 3 sits at index 2 and is read with start 2, count 1. Teacher 99 has no row, so its
    // read falls back to start 0.
    expect(rowReads.map((p) => [p.start, p.count])).toEqual([
      [2, 1],
      [0, 1],
    ]);
    expect(c.rows[2].perfRule).toBe('按课程设置');
  });

  it('a re-read answer replaces the row of the teacher it names, and no row when it names none', async () => {
    const c = await opened();
    // Teacher 3 left the filter: position 2 now holds teacher 4, whose row is not doubled.
    answer = () => JSON.stringify({ totalNum: 24, items: [row(4, { perfRule: '按班级设置' })] });
    fire({ ids: ['3'], delete: false });
    await flush();
    // Teacher 3 keeps its old row, because the answer names teacher 4 and updates that row
    // instead. Writing by position would have shown teacher 4 twice and lost teacher 3.
    expect(c.rows.slice(0, 4).map((r) => [r.shopTeacherId, r.perfRule])).toEqual([
      [1, '统一设置'],
      [2, '统一设置'],
      [3, '统一设置'],
      [4, '按班级设置'],
    ]);
    // Teacher 77 is not among the loaded rows, so the answer is dropped: nothing is added, nothing
    // is replaced, and the list keeps its 20 rows.
    answer = () => JSON.stringify({ totalNum: 24, items: [row(77)] });
    fire({ ids: ['2'], delete: false });
    await flush();
    expect(c.rows.map((r) => r.shopTeacherId)).not.toContain(77);
    expect(c.rows).toHaveLength(20);
  });

  it('an edited teacher on an empty list is still re-read at position 0, and the list stays empty', async () => {
    answer = () => JSON.stringify({ totalNum: 0, items: [] });
    const c = await opened();
    // Changed only after the opening, so the list starts empty and the single-row read is the
    // first to see teacher 5.
    answer = () => JSON.stringify({ totalNum: 1, items: [row(5)] });
    fire({ ids: ['5'], delete: false });
    await flush();
    const rowReads = host.loadDataParams(LIST_PERF_SET_PATH).slice(1);
    expect(rowReads.map((p) => [p.start, p.count])).toEqual([[0, 1]]);
    // A re-read can only replace a row already held; it does not insert the teacher it brings.
    expect(c.rows).toEqual([]);
  });

  it('a batch save leaves batch mode and clears the choice', async () => {
    const c = await opened();
    c.changeOptType();
    c.addTeacher(true, c.rows[0]);
    // The batchSetting flag is what ends the batch mode entered above, in addition to the row
    // update for the id given.
    fire({ ids: ['1'], delete: false, batchSetting: true });
    await flush();
    expect(c.type).toBe('Manager');
    expect(c.state.chosen).toEqual([]);
  });
});

describe('modes and choosing', () => {
  it('batch "确认" sends the chosen teachers in order with their lecturer', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await opened();
    c.changeOptType();
    // With nobody chosen, this tap shows the toast and opens no editor, so the first recorded push
    // belongs to the later tap.
    c.bottomAction();
    expect(Toast.show).toHaveBeenCalledWith('请选择老师');
    c.addTeacher(true, c.rows[3]);
    // Object.assign changes the row inside the list and returns that same object, so the choice
    // and the list share one teacher with lecturer 0.
    c.addTeacher(true, Object.assign(c.rows[1], { lecturer: 0 }));
    c.bottomAction();
    const params = push.mock.calls[0][2] as Record<string, string>;
    expect(params.batchSetting).toBe('1');
    expect(params.lecturer).toBe('1');
    // The order is that of choosing, 4 before 2, not that of the list, and each teacher carries an
    // own lecturer value as text.
    expect(decodeJson(params.teachers)).toEqual([
      { teacherName: '老师4', teacherNickName: '', shopTeacherId: '4', lecturer: '1' },
      { teacherName: '老师2', teacherNickName: '', shopTeacherId: '2', lecturer: '0' },
    ]);
    c.addTeacher(false, c.rows[3]);
    c.bottomAction();
    // With teacher 4 taken out, only teacher 2 with lecturer 0 remains, and the shared value
    // changes from '1' to '0'.
    expect((push.mock.calls[1][2] as Record<string, string>).lecturer).toBe('0');
  });

  it('the back arrow in batch mode keeps the page and returns to the manager list', async () => {
    const c = await opened();
    c.changeOptType();
    c.addTeacher(true, c.rows[0]);
    // True means the back press was used up by leaving batch mode; the second press finds the
    // manager list and returns false, leaving the page to close.
    expect(c.back()).toBe(true);
    expect([c.type, c.state.chosen.length]).toEqual(['Manager', 0]);
    expect(c.back()).toBe(false);
  });

  it('reference: one teacher at a time; "确认" hands it over and closes, with no editor it only closes', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const c = await opened('ReferenceOther');
    c.addTeacher(true, c.rows[0]);
    c.addTeacher(true, c.rows[1]);
    // Unticking has no effect in this mode: the second pick replaced the first, and teacher 2
    // stays chosen afterwards.
    c.addTeacher(false, c.rows[1]);
    expect(c.state.chosen.map((r) => r.shopTeacherId)).toEqual([2]);
    const handTo = vi.fn();
    c.bottomAction(handTo);
    expect(handTo).toHaveBeenCalledWith(2);
    // The list is closing: a second tap neither hands over nor closes again.
    c.bottomAction(handTo);
    expect([handTo.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
    // A new opening is not held back by the closing state of the first one, so its own
    // confirmation closes the page again and makes 2 calls in total.
    const again = await opened('ReferenceOther', 2);
    again.addTeacher(true, again.rows[0]);
    again.bottomAction();
    expect(back).toHaveBeenCalledTimes(2);
    expect(again.state.chosen).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('reference: the editor open beneath gets the chosen teacher', async () => {
    vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    const taken: (number | undefined)[] = [];
    // A subclass of the target type, registered before the list opens, is found without passing a
    // handler to bottomAction.
    class Editor extends PrefRuleAddTarget {
      useOther(id: number | undefined) {
        taken.push(id);
      }
    }
    Get.put(new Editor(), { routeKey: 0 });
    const c = await opened('ReferenceOther');
    c.addTeacher(true, c.rows[2]);
    c.bottomAction();
    expect(taken).toEqual([3]);
  });
});

describe('row taps', () => {
  it.each([
    [true, 'add_rule_route'],
    [false, undefined],
  ])('a teacher without rules, manage %s, opens %s', async (manage, route) => {
    if (!manage) host.answer('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    // Both rule texts say unset, the signing one by the default of row, so the teacher has no
    // rules of either kind to show in a detail.
    answer = () => JSON.stringify({ totalNum: 1, items: [row(5, { perfRule: '未设置', lecturer: 0 })] });
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await opened();
    c.tapRow(c.rows[0]);
    // When nothing was pushed, the optional chain yields undefined, which is the expected value of
    // the second case.
    expect(push.mock.calls[0]?.[0]?.split('/').at(-1)).toBe(route);
    // A lecturer of 0 must reach the editor as '0' rather than be taken for a missing value.
    if (route) expect(push.mock.calls[0][2]).toMatchObject({ lecturer: '0' });
  });

  it('while the menus are on the way nothing of the manager is offered; the answer grants it', async () => {
    // Holding the answer keeps the menus pending while the list itself loads, so the rights are
    // still unknown when the row is tapped.
    const grant = host.hold('authMenu_list');
    answer = () =>
      JSON.stringify({ totalNum: 1, items: [row(5, { perfRule: '未设置', perfSellRule: '未设置' })] });
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await opened();
    expect(c.actionTitles).toEqual([]);
    c.tapRow(c.rows[0]);
    expect(push).not.toHaveBeenCalled();
    grant.release(JSON.stringify([{ authMenuId: 98 }]));
    await flush();
    expect(c.actionTitles).toEqual(['计算规则设置', '批量设置']);
    // The same row and the same tap now open the editor; only the menu answer has changed in
    // between.
    c.tapRow(c.rows[0]);
    expect(push.mock.calls[0][0]).toBe('salary/perf/prefSetting/add_rule_route');
  });

  it('without menu 98 the detail opens read-only and no arrow shows for an unset teaching rule', async () => {
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    answer = () =>
      JSON.stringify({ totalNum: 1, items: [row(5, { perfRule: '未设置', perfSellRule: '按业绩' })] });
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await opened();
    expect(c.actionTitles).toEqual([]);
    // The arrow depends on the teaching rule here, yet the tap below still opens the detail, since
    // the teacher has a signing rule.
    expect(c.showArrow(c.rows[0])).toBe(false);
    c.tapRow(c.rows[0]);
    // The exact match pins lookType '1' as the read-only mark, and perfStatus is empty text
    // because no filter was set.
    expect(push.mock.calls[0][2]).toEqual({
      shopTeacherId: '5',
      name: '老师5',
      nikeName: '',
      lookType: '1',
      perfStatus: '',
      lecturer: '1',
    });
  });
});
