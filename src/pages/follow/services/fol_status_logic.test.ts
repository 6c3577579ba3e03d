// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  DELETE_STATUS_MESSAGE,
  FOL_STATUS_ADD_PATH,
  FOL_STATUS_DELETE_PATH,
  FOL_STATUS_LIST_PATH,
  FOL_STATUS_REFRESH,
  FOL_STATUS_ROUTE,
  FOL_STATUS_UPDATE_PATH,
  FolStatusListController,
} from './fol_status_list_logic';
import { FolStatusListSelectController } from './fol_status_list_select_logic';

/**
 * Ids come both as numbers and as a text, and the later records lack fields, so conversion and
 * missing values are covered. Only the first record has every field used here.
 */
const STATUSES = [
  { id: 1, name: '意向强', shopId: 9, goodsType: 0, deleteStatus: 0, createTeacherId: 5 },
  { id: '2', name: '观望', shopId: 9 },
  { id: 3, name: '已流失' },
];

const host = hostForEachTest();
// Every toast of the test: the layer's own list lets a toast go 2 s after it shows.
const toastTexts = recordToasts();
/**
 * The answer functions read these two at call time, so a test can reassign them midway and the
 * next request gets the new value without registering an answer again.
 */
let launch: unknown;
let list: unknown;

beforeEach(() => {
  launch = null;
  list = JSON.stringify(STATUSES);
  host.answer('load_data', () => launch);
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 298 }]));
  host.answerUrl(FOL_STATUS_LIST_PATH, () => list);
  for (const path of [FOL_STATUS_ADD_PATH, FOL_STATUS_UPDATE_PATH, FOL_STATUS_DELETE_PATH])
    host.answerUrl(path, { status: 'success', message: '', data: null });
});
afterEach(() => {
  appNavigator.reset();
});

/**
 * A change passes through several awaited steps: the request, the list read, the event, and
 * whatever its listeners load. A single round might stop partway through that chain.
 */
async function settled() {
  for (let i = 0; i < 4; i++) await settle();
}

/**
 * Launch data travels through `load_data` too, so the calls are filtered by URL. The length of the
 * result is the number of times the list was read.
 */
const listArgs = () =>
  host
    .callsOf('load_data')
    .map((x) => x.args as { url?: string })
    .filter((a) => a.url === FOL_STATUS_LIST_PATH);

describe('the management screen', () => {
  // Returns after the first load, so one list read is already counted when a test begins to act; a
  // change that reloads brings the count to 2.
  async function started() {
    const c = Get.put(new FolStatusListController());
    await settled();
    return c;
  }

  it('loads with the path alone under the overlay, which goes whatever the outcome', async () => {
    const c = await started();
    expect(listArgs()).toEqual([{ url: FOL_STATUS_LIST_PATH }]);
    expect(c.statuses.map((s) => s.name)).toEqual(['意向强', '观望', '已流失']);
    // Makes the second read fail. The three rows stay, because only a successful read replaces
    // them.
    list = new HostAnswerError('x');
    await c._loadData();
    expect(Loading.visible).toBe(false);
    expect(c.statuses).toHaveLength(3);
  });

  // The list is empty in both halves, so the flag alone separates the retry view from the plain
  // empty one.
  it('a failed first load offers to ask again; an answer clears it; an empty answer stays plain', async () => {
    list = new HostAnswerError('x');
    const c = await started();
    expect([c.failed, c.statuses]).toEqual([true, []]);
    list = '[]';
    await c._loadData();
    expect([c.failed, c.statuses]).toEqual([false, []]);
  });

  // Each case holds a label, the action, the path, the expected params and the toast. Adding sends
  // the name alone, renaming sends the id with it.
  it.each<
    [string, (c: FolStatusListController) => void, string, Record<string, unknown>, string | undefined]
  >([
    ['adding', (c) => c.addAction(), FOL_STATUS_ADD_PATH, { name: '新状态' }, '添加成功'],
    [
      'renaming',
      (c) => c.editAction(c.statuses[1]),
      FOL_STATUS_UPDATE_PATH,
      { id: '2', name: '新状态' },
      '修改成功',
    ],
  ])(
    '%s sends the name without an overlay, toasts, reloads under "加载中..." and tells the pickers at once',
    async (_n, act, path, params, toast) => {
      const c = await started();
      // Replaces the dialog with one that confirms at once, so the controller's callback runs
      // without any input being drawn.
      const dialog = vi
        .spyOn(AlterUtil, 'inputSingleLineSureAlter')
        .mockImplementation((p) => p.onSure('新状态'));
      const events: string[] = [];
      EventBusUtils.instance.on(RefreshEvent, (e) => events.push(e.type));
      // Spied on only after the first load, so the single call expected below belongs to the
      // reload; an overlay around the change request would add a second.
      const shown = vi.spyOn(Loading, 'show');
      act(c);
      await settled();
      expect(shown.mock.calls).toEqual([['加载中...']]);
      expect(dialog.mock.calls[0][0]).toMatchObject({ hint: '请输入状态名称', maxLength: 6 });
      expect(host.requestParams(path)).toEqual([params]);
      expect(toastTexts).toContain(toast);
      expect(listArgs()).toHaveLength(2);
      expect(events).toEqual([FOL_STATUS_REFRESH]);
    },
  );

  it('renaming opens on the current name, unchanged names are sent as well', async () => {
    const c = await started();
    let start = '';
    vi.spyOn(AlterUtil, 'inputSingleLineSureAlter').mockImplementation((p) => {
      // Captured before confirming, to show which text the dialog was opened with.
      start = p.controller.text;
      p.onSure(p.controller.text);
    });
    c.editAction(c.statuses[0]);
    await settled();
    expect(start).toBe('意向强');
    // The numeric id 1 goes out as the text "1", because `statusIdText` converts it.
    expect(host.requestParams(FOL_STATUS_UPDATE_PATH)).toEqual([{ id: '1', name: '意向强' }]);
  });

  it('deleting asks first and shows no toast; a refused change does nothing more', async () => {
    const c = await started();
    const confirm = vi
      .spyOn(AlterUtil, 'showNoticeAlterView')
      .mockImplementation((_t, _m, onSure) => onSure());
    // Comparing the count before and after catches a toast with any text, not just an expected
    // one.
    const toasts = toastTexts.length;
    c.deleteOpt(c.statuses[2]);
    await settled();
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['', DELETE_STATUS_MESSAGE]);
    expect(host.requestParams(FOL_STATUS_DELETE_PATH)).toEqual([{ id: '3' }]);
    expect(toastTexts).toHaveLength(toasts);
    expect(listArgs()).toHaveLength(2);
    // With this answer `change` returns at its status check, before the reload and the event. The
    // read count therefore stays at 2: the first load and the delete that succeeded.
    host.answerUrl(FOL_STATUS_DELETE_PATH, { status: 'fail', message: '', data: null });
    c.deleteOpt(c.statuses[2]);
    await settled();
    expect(listArgs()).toHaveLength(2);
  });

  it('two deletes in quick succession show the later read, whichever answers last', async () => {
    const c = await started();
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, onSure) => onSure());
    // The first delete's read is held; the second delete's answers at once.
    let releaseOld: (() => void) | undefined;
    host.answerUrl(
      FOL_STATUS_LIST_PATH,
      () => new Promise((r) => (releaseOld = () => r(JSON.stringify(STATUSES.slice(1))))),
    );
    c.deleteOpt(c.statuses[0]);
    // Lets the first delete finish and its read begin before the answers are swapped; without the
    // wait that read could receive the newer list.
    await settled();
    list = JSON.stringify(STATUSES.slice(2));
    host.answerUrl(FOL_STATUS_LIST_PATH, () => list);
    c.deleteOpt(c.statuses[1]);
    await settled();
    // The older answer, still holding "观望" and "已流失", now arrives last. The slot drops it because
    // a later read has started, so the one-row list stays.
    releaseOld?.();
    await settled();
    expect(c.statuses.map((t) => t.name)).toEqual(['已流失']);
  });
});

describe('the picker', () => {
  async function started(onlySelect = false) {
    const c = Get.put(new FolStatusListSelectController(onlySelect));
    await settled();
    return c;
  }

  it('asks with empty params; an empty answer keeps the shown statuses', async () => {
    const c = await started();
    expect(listArgs()).toEqual([{ url: FOL_STATUS_LIST_PATH, params: {} }]);
    list = '[]';
    await c.loadData();
    expect(c.statuses).toHaveLength(3);
  });

  // Run with both values to show that a pull does not depend on only-select.
  it.each([false, true])(
    'a pull asks again after a failed first load, and nothing once the list has loaded (only-select %s)',
    async (onlySelect) => {
      list = new HostAnswerError('x');
      const c = await started(onlySelect);
      expect(c.firstLoadFailed).toBe(true);
      await c.pull();
      // The failed first load is read 1 and this pull read 2. The next pull succeeds as read 3,
      // and the last one adds none, because `firstLoadFailed` is false by then.
      expect(listArgs()).toHaveLength(2);
      list = JSON.stringify(STATUSES);
      await c.pull();
      expect([c.firstLoadFailed, c.statuses.length, listArgs().length]).toEqual([false, 3, 3]);
      await c.pull();
      expect(listArgs()).toHaveLength(3);
    },
  );

  it('"管理" waits for the menus, needs menu 298, and never shows in only-select', async () => {
    // Held before the controller starts, so `showManage` can be checked while the permission is
    // still unknown.
    const answer = host.hold('authMenu_list');
    const c = await started();
    expect(c.showManage).toBe(false);
    answer.release(JSON.stringify([{ authMenuId: 298 }]));
    await settled();
    expect(c.showManage).toBe(true);
    Get.reset();
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    expect((await started()).showManage).toBe(false);
    Get.reset();
    // The menu is granted here, so the false below comes from only-select alone.
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 298 }]));
    expect((await started(true)).showManage).toBe(false);
  });

  it('launch data ticks by id, counting twice and unknown ids; the result follows the ticking order', async () => {
    // The number 3 and the text "3" both become "3", so that id is counted twice, while 8 matches
    // no loaded status.
    launch = JSON.stringify([{ id: 3 }, { id: '3' }, { id: 8 }]);
    const c = await started();
    expect(c.selection).toEqual(['3', '3', '8']);
    expect(c.statuses.map((s) => c.isChosen(s))).toEqual([false, false, true]);
    // Three entries for three statuses: select-all shows ticked, by count.
    expect(c.allSelected).toBe(true);
    // Appends "1", which makes four entries for three statuses, so the counts no longer match.
    c.toggle(c.statuses[0]);
    expect(c.allSelected).toBe(false);
    // The selection is "3", "3", "8", "1": each "3" finds the third status, "8" finds nothing and
    // "1" finds the first.
    expect(c.result().map((s) => s.id)).toEqual([3, 3, 1]);
    c.sure();
    // The second call stops at the `closed` flag, so the host receives one answer.
    c.sure();
    await settle();
    const sent = host.callsOf('flutter_data').map((x) => x.args);
    expect(sent).toHaveLength(1);
    // Index 2 is the status with id 1, whose full set of fields must survive reading and writing
    // back.
    expect(JSON.parse(sent[0] as string)[2]).toEqual({
      id: 1,
      name: '意向强',
      shopId: 9,
      goodsType: 0,
      deleteStatus: 0,
      createTeacherId: 5,
    });
  });

  it('nothing ticked hands back no argument', async () => {
    const c = await started();
    c.sure();
    await settle();
    // A call without an argument is recorded as null; an encoded empty list would show up as the
    // text "[]".
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([null]);
  });

  it('select-all is ticked at equal counts, 0 of 0 with no status loaded', async () => {
    list = '[]';
    const c = await started();
    expect(c.allSelected).toBe(true);
    list = JSON.stringify(STATUSES);
    await c.loadData();
    c.toggleAll();
    expect([c.allSelected, c.selection]).toEqual([true, ['1', '2', '3']]);
    c.toggle(c.statuses[1]);
    expect(c.allSelected).toBe(false);
    // Two of three are left after the untick, so the first call selects all again and only the
    // second clears the selection.
    c.toggleAll();
    c.toggleAll();
    expect(c.selection).toEqual([]);
  });

  it('a change on the management screen reloads the picker and drops its choice', async () => {
    launch = JSON.stringify([{ id: 1 }]);
    const c = await started();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(FOL_STATUS_REFRESH));
    await settled();
    // The tick from the launch data is gone for good: `refreshData` clears the selection, and
    // launch data is read only in `onInit`.
    expect(c.selection).toEqual([]);
    expect(listArgs()).toHaveLength(2);
    // An event of another type reaches the same listener but fails its type check, so the list is
    // not read again.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('other'));
    await settled();
    expect(listArgs()).toHaveLength(2);
  });

  it('"管理" opens the management route', async () => {
    const c = await started();
    // Replaced so that no screen opens; only the route name passed on is checked.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.manage();
    expect(push.mock.calls[0][0]).toBe(FOL_STATUS_ROUTE);
  });
});
