// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import type { JsonValue } from '../../../json/json_number';
import { OrderApproveListModel } from '../../../models/approval/order_approve_list_model';
import { OrderApproveLog } from '../../../models/approval/order_approve_log';
import { OrderApproveModel } from '../../../models/approval/order_approve_model';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ShopTeacherList } from '../../../models/statistics/shop_teacher_list';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ApproveListController, approveQuery, cardButtons, countLabels } from './approve_list_logic';
import { ApproveMagController, configDefIndex, launchPosition } from './approve_mag_logic';
import { ApproveRecordLogic, logLineColor, logState, logTitle, logWho } from './approve_record_logic';
import {
  APPROVE_LIST_PATH,
  APPROVE_LOG_PATH,
  APPROVE_RULE_SAVE_PATH,
  APPROVE_SET_PATH,
  APPROVE_SET_STATUS_PATH,
  APPROVE_TOTAL_PATH,
  APPROVE_URGE_PATH,
  orderTypeLabel,
} from './approve_texts';
import { levelTitle, OrderApproveOptController } from './order_approve_opt_logic';
import { OrderApproveSetController } from './order_approve_set_logic';

/**
 * Stands in for the native side: tests set its answers and read back the calls it recorded. Many
 * expectations count calls from the start of the test, so they need a host without earlier calls.
 */
const host = hostForEachTest();
/**
 * Compared as a whole list, so an extra toast fails a test just as a missing one does.
 */
const toasts = recordToasts();

/**
 * The menu answer as JSON text. In the tests below 333 alone yields only "全部审批", 333 with 334
 * yields both tabs, and all three ids are given where settings are expected.
 */
const menus = (ids: number[]) => JSON.stringify(ids.map((authMenuId) => ({ authMenuId })));

/**
 * Assigns onto a real FiltrateEntity, so the fields not named keep what the constructor gave them.
 */
function filter(fields: Partial<FiltrateEntity>): FiltrateEntity {
  return Object.assign(new FiltrateEntity(), fields);
}

describe('list parameters', () => {
  // Sets each field `approveQuery` reads. A key missing from the "my approvals" case is therefore
  // left out because of the source, not because its filter was empty.
  const full = filter({
    beginTime: '2024-05-01',
    endTime: '2024-05-31',
    orderType: '5',
    shopTeacherId: '7',
    shopTeacherId1: '9',
    status: '-1',
  });
  // `as const` below keeps the source as the literal 1 or 2; widened to number it would not fit
  // the parameter of `approveQuery`.
  it.each([
    [
      'my approvals, nothing set',
      1,
      new FiltrateEntity(),
      '',
      2,
      [
        ['sourceType', 1],
        ['myType', 2],
      ],
    ],
    [
      'my approvals, all set: no handler or state',
      1,
      full,
      '张',
      3,
      [
        ['sourceType', 1],
        ['myType', 3],
        ['searchName', '张'],
        ['beginTime', '2024-05-01 00:00:00'],
        ['endTime', '2024-05-31 23:59:59'],
        ['orderType', '5'],
        ['operatorId', '7'],
      ],
    ],
    [
      'all approvals, all set: the handler under the server spelling, then the state',
      2,
      full,
      '',
      undefined,
      [
        ['sourceType', 2],
        ['beginTime', '2024-05-01 00:00:00'],
        ['endTime', '2024-05-31 23:59:59'],
        ['orderType', '5'],
        ['operatorId', '7'],
        ['currentTeahcerId', '9'],
        ['status', '-1'],
      ],
    ],
  ] as const)('%s', (_, source, f, search, myType, entries) => {
    // Compares entries instead of the object, since `toEqual` on objects ignores the order of keys
    // and the order is part of what is checked.
    expect(Object.entries(approveQuery(source, f, search, myType))).toEqual(entries);
  });

  it('the counts keep the plain labels when a key is missing or not whole', () => {
    // A count of 0 is a valid count and is shown; only a missing or unusable one gives up the
    // labels.
    expect(countLabels('{"waitTotal": 3, "okTotal": 0, "submitTotal": 12}')).toEqual([
      '待办(3)',
      '已办(0)',
      '我发起(12)',
    ]);
    // One bad count discards all three labels: a missing key, a number as text, an array and text
    // that is not JSON each give undefined, upon which the controller keeps the labels it has.
    for (const bad of [
      '{"waitTotal": 3, "okTotal": 0}',
      '{"waitTotal": "3", "okTotal": 0, "submitTotal": 1}',
      '[]',
      'x',
    ])
      expect(countLabels(bad)).toBeUndefined();
  });

  // The first two cases differ only in urging, which adds "催办". In the third, `urgeTime` shows the
  // order was already urged, so the button goes; in the fourth, status 1 rules out both "处理" and
  // "催办" even with `canApprove` set.
  it.each([
    [{ approveStatus: 0, canApprove: '1', showApproveLog: '1' }, false, ['审批记录', '处理']],
    [{ approveStatus: 0, canApprove: '1', showApproveLog: '1' }, true, ['审批记录', '处理', '催办']],
    [{ approveStatus: 0, urgeTime: '2024-05-01 10:00:00' }, true, []],
    [{ approveStatus: 1, canApprove: '1' }, true, []],
  ])('buttons of %j (urging %s)', (json, urging, buttons) => {
    expect(cardButtons(OrderApproveListModel.fromJson(json), urging)).toEqual(buttons);
  });

  it('order types 1 and 2 both read "报名"; unknown types none', () => {
    // Since 1 and 2 share one label, a label cannot be turned back into its type.
    expect([1, 2, 11, 14, 15, undefined].map(orderTypeLabel)).toEqual([
      '报名',
      '报名',
      '退学杂',
      '转账',
      '',
      '',
    ]);
  });
});

describe('my approvals', () => {
  // Serves `count` pending rows whose ids are their indexes as text, "0", "1" and so on. `total`
  // is unknown so a test can send it as text or as a number.
  function serve(total: unknown, count: number) {
    // Cuts the page out of the full list by the requested start and count, so a wrong start would
    // show up as wrong or repeated rows.
    host.answerUrl(APPROVE_LIST_PATH, (args) => {
      const p = (args as { params: { start: number; count: number } }).params;
      const all = Array.from({ length: count }, (_, i) => ({ orderId: `${i}`, approveStatus: 0 }));
      return JSON.stringify({ totalNum: total, items: all.slice(p.start, p.start + p.count) });
    });
    // Every page request also asks for the counts, so they need an answer too. It is fixed and
    // does not follow `count`.
    host.answerUrl(APPROVE_TOTAL_PATH, '{"waitTotal": 45, "okTotal": 2, "submitTotal": 1}');
  }

  it('a total as text pages 20, 20 and 5, with the counts asked without the sub-tab', async () => {
    serve('45', 45);
    const c = Get.put(new ApproveListController());
    c.searchController.text = '小';
    // One call more than there are pages: the first three bring 20, 20 and 5 rows, and the fourth
    // has to find nothing left to ask for.
    for (let i = 0; i < 4; i++) {
      await c.loadData();
      // `loadData` does not wait for the counts it sets off; this lets their answer arrive before
      // the labels are checked.
      await settle();
    }
    expect(c.rows).toHaveLength(45);
    expect(c.slot.hasMore).toBe(false);
    // Each start is the number of rows already held: 0, then 20, then 40. No fourth entry means
    // the extra call sent no request.
    expect(host.loadDataParams(APPROVE_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    // The search text goes along, but `myType` is stripped, because one answer covers all three
    // sub-tabs.
    expect(host.loadDataParams(APPROVE_TOTAL_PATH)[0]).toEqual({ sourceType: 1, searchName: '小' });
    expect(c.labels).toEqual(['待办(45)', '已办(2)', '我发起(1)']);
  });

  it('a sub-tab change reloads with its type; a successful urge toasts and reloads', async () => {
    serve(3, 3);
    // Urging goes through `request`, not `load_data`, so it is answered apart from the lists.
    host.answer('request', { status: 'success' });
    const c = Get.put(new ApproveListController());
    await c.loadData();
    c.selectTab(2);
    await settle();
    // Index 2 becomes type 3, and start 0 shows that the rows are loaded anew instead of continued
    // from the three already there.
    expect(host.loadDataParams(APPROVE_LIST_PATH).at(-1)).toMatchObject({ myType: 3, start: 0 });
    // The served rows are pending and not yet urged, and carry neither `canApprove` nor
    // `showApproveLog`, which leaves this one button.
    expect(c.buttons(c.rows[0])).toEqual(['催办']);
    await c.urgeApprove(c.rows[0]);
    await settle();
    expect(host.requestParams(APPROVE_URGE_PATH)).toEqual([{ orderId: '0' }]);
    expect(toasts).toEqual(['已向处理人发送通知']);
    // The three list reads are the first load, the sub-tab change and the reload after the urge.
    expect(host.loadDataParams(APPROVE_LIST_PATH)).toHaveLength(3);
  });

  it("another row's urge while one is out goes at once; the same row's second tap waits", async () => {
    serve(3, 3);
    const c = Get.put(new ApproveListController());
    await c.loadData();
    c.selectTab(2);
    await settle();
    // Holds the urge answers back, so all three taps happen while the first request is still out.
    const urges = host.holdUrl(APPROVE_URGE_PATH);
    const [first, second] = c.rows;
    void c.urgeApprove(first);
    // The same order id finds its guard busy. The guards are kept per id, which is why the other
    // row below is not held up.
    void c.urgeApprove(first);
    void c.urgeApprove(second);
    await settle();
    expect(host.requestParams(APPROVE_URGE_PATH)).toEqual([{ orderId: '0' }, { orderId: '1' }]);
    urges.releaseAll({ status: 'success' });
    await settle();
    // Two toasts for three taps: the repeated tap is not made up for after the release either.
    expect(toasts).toEqual(['已向处理人发送通知', '已向处理人发送通知']);
  });
});

describe('pull-down', () => {
  it('settles only once the first page has answered, so the pull header waits for the rows', async () => {
    // Starts as a function that does nothing, so it can be called without a check; the list answer
    // below swaps in the real resolver.
    let release: (text: string) => void = () => {};
    // An object without counts leaves the labels as they are, so only the list read matters here.
    host.answerUrl(APPROVE_TOTAL_PATH, '{}');
    host.answerUrl(
      APPROVE_LIST_PATH,
      () =>
        new Promise<string>((resolve) => {
          // Set only when the list request reaches the host. Calling `release` before that would
          // resolve nothing.
          release = resolve;
        }),
    );
    const c = Get.put(new ApproveListController());
    let settled = false;
    void c.pullRefresh().then(() => {
      settled = true;
    });
    await settle();
    // The request is out but unanswered, so the pull must still be pending even after other work
    // has had its turn.
    expect(settled).toBe(false);
    release(JSON.stringify({ totalNum: 1, items: [{ orderId: '1' }] }));
    await settle();
    expect([settled, c.rows.length]).toEqual([true, 1]);
  });
});

describe('manager', () => {
  // Three outcomes: a number is the position asked for, undefined means none was named, and null
  // means the data is refused. -1 passes as a whole number here and is brought into range only by
  // `configDefIndex`.
  it.each([
    ['{"selectedIndex": 1}', 1],
    ['{"selectedIndex": -1}', -1],
    ['{"selectedIndex": "1"}', null],
    ['{"selectedIndex": 1.5}', null],
    ['{}', undefined],
    ['{"selectedIndex": null}', undefined],
    ['[1]', null],
    ['"x"', null],
    ['', null],
    [null, undefined],
  ])('launch data %s names position %s', (text, position) => {
    // `toBe` tells null from undefined, and the two lead to different starts: null builds no tabs,
    // undefined opens the first one.
    expect(launchPosition(text)).toBe(position);
  });

  // Position 1 holds only while two tabs are shown. Outside the shown tabs, as with 7, -1 or 1 of
  // a single tab, the index falls back to 0.
  it.each([
    [['我的审批', '全部审批'], 1, 1],
    [['我的审批', '全部审批'], 7, 0],
    [['我的审批', '全部审批'], -1, 0],
    [['我的审批'], 1, 0],
    [['全部审批'], 1, 0],
    [['全部审批'], 0, 0],
  ])('shown %j, position %s: index %s', (shown, position, index) => {
    expect(configDefIndex(shown, position)).toBe(index);
  });

  // Opens the manager with the given menus and launch data. A HostAnswerError as `launch` makes
  // that read fail.
  async function open(ids: number[], launch: string | null | HostAnswerError) {
    host.answer('authMenu_list', menus(ids));
    host.answer('load_data', (args) => {
      const url = (args as { url?: string } | null)?.url;
      // The launch read and the list reads share the method `load_data`; the launch read is the
      // one without a url.
      if (url === undefined) return launch;
      if (url === APPROVE_TOTAL_PATH) return '{}';
      return '{"totalNum": 0, "items": []}';
    });
    const c = Get.put(new ApproveMagController());
    // The start is a chain, launch data first, then the menus, then the list of the tab, so one
    // round of settling is not relied on.
    await settle();
    await settle();
    await settle();
    return c;
  }

  it.each([
    ['no object', '[3]'],
    ['an index as text', '{"selectedIndex": "1"}'],
    ['a fractional index', '{"selectedIndex": 1.5}'],
  ])('launch data with %s builds no tab, drawer or settings and loads no list', async (_, launch) => {
    const c = await open([333, 334, 335], launch);
    // Here the menus would allow both tabs and the settings, so whatever is missing is due to the
    // launch data alone.
    expect([c.tabNames, c.canSetting, c.ready, c.drawerKeys]).toEqual([[], false, false, []]);
    expect(c.drawer()).toBeNull();
    expect(host.loadDataParams(APPROVE_LIST_PATH)).toEqual([]);
  });

  it('a failed launch read builds no tab either; no launch data opens on the first tab', async () => {
    const failed = await open([333, 334, 335], new HostAnswerError('x'));
    expect([failed.tabNames, failed.canSetting]).toEqual([[], false]);
    expect(host.loadDataParams(APPROVE_LIST_PATH)).toEqual([]);
    // Drops the first manager so the second `open` starts with a new controller.
    Get.reset();
    // Null launch data is not a failure: no position is named, so the first tab opens.
    const c = await open([333, 334, 335], null);
    expect([c.tabNames, c.canSetting, c.forceIndex, c.currentTabName]).toEqual([
      ['我的审批', '全部审批'],
      true,
      false,
      '我的审批',
    ]);
    expect(c.drawerKeys).toEqual(['发起人', '审批类型', '发起时间']);
  });

  it('after a failed launch read the empty view offers a pull, which asks the launch data again, then builds the tabs', async () => {
    const c = await open([333, 334, 335], new HostAnswerError('x'));
    expect(c.launchFailed).toBe(true);
    // The host still fails at this point, so asking again must leave the failed state and the
    // empty tabs unchanged.
    await c.startAgain();
    expect([c.launchFailed, c.tabNames]).toEqual([true, []]);
    // Replaces the failing answer, so the next attempt reads null launch data and can go on to the
    // menus.
    host.answer('load_data', (args) => {
      const url = (args as { url?: string } | null)?.url;
      if (url === undefined) return null;
      if (url === APPROVE_TOTAL_PATH) return '{}';
      return '{"totalNum": 0, "items": []}';
    });
    await c.startAgain();
    for (let i = 0; i < 3; i++) await settle();
    expect([c.launchFailed, c.tabNames]).toEqual([false, ['我的审批', '全部审批']]);
    expect(host.loadDataParams(APPROVE_LIST_PATH)).not.toEqual([]);
  });

  it('asks for the menus once, after the launch data; a refused launch asks for none', async () => {
    await open([333, 334, 335], '{"selectedIndex": 1}');
    // Keeps the menu calls and the launch read only. List reads carry a url and would blur the
    // order being checked.
    const order = host.calls
      .filter(
        (x) =>
          x.method === 'authMenu_list' || (x.method === 'load_data' && !(x.args as { url?: string })?.url),
      )
      .map((x) => x.method);
    expect(order).toEqual(['load_data', 'authMenu_list']);
    Get.reset();
    // Empties the record by hand, so the check below sees only the calls of the second opening.
    host.calls.length = 0;
    await open([333, 334, 335], '[3]');
    expect(host.callsOf('authMenu_list')).toEqual([]);
  });

  it('only "全部审批" with a launch on it: its five drawer keys; the handler answer is stored', async () => {
    // The launch asks for position 1, but with a single tab the index becomes 0, which is "全部审批"
    // here.
    const c = await open([333], '{"selectedIndex": 1}');
    expect(c.tabNames).toEqual(['全部审批']);
    expect(c.canSetting).toBe(false);
    expect(c.drawerKeys).toHaveLength(5);
    // Counted before the event, so the check at the end measures just the one reload it causes.
    const before = host.loadDataParams(APPROVE_LIST_PATH).length;
    // Sent through the event bus instead of a direct call, which also covers the subscription of
    // the manager.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('oder_approve_manager_router', 'load_data', {
        shopTeacherId1: '9',
        shopTeacherName1: '王',
      }),
    );
    await settle();
    expect(c.allVc?.filtrateEntity.value).toMatchObject({ shopTeacherId1: '9', shopTeacherName1: '王' });
    expect(host.loadDataParams(APPROVE_LIST_PATH).length).toBe(before + 1);
  });

  it('the drawer follows the updates of the current tab only', async () => {
    // Launch position 1 makes "全部审批" the current tab, so `mySelfVc` is the one in the background.
    const c = await open([333, 334], '{"selectedIndex": 1}');
    const seen = () => c.getVersion();
    const before = seen();
    c.mySelfVc?.update();
    await settle();
    // An update of the background tab must not raise the version; otherwise the drawer would
    // redraw for a list it does not show.
    expect(seen()).toBe(before);
    // This answer goes to the current tab, whose update has to reach the manager.
    c._listenDataBack('load_data', { shopTeacherId: '7', shopTeacherName: '李' });
    await settle();
    expect(seen()).toBeGreaterThan(before);
  });

  it('on "我的审批" the handler answer is not stored but reloads; an empty initiator does nothing', async () => {
    const c = await open([333, 334], '{"selectedIndex": 0}');
    const before = host.loadDataParams(APPROVE_LIST_PATH).length;
    // The query of "my approvals" sends no handler, so storing the id would have no effect there;
    // the reload happens all the same.
    c._listenDataBack('load_data', { shopTeacherId1: '9' });
    expect(c.mySelfVc?.filtrateEntity.value.shopTeacherId1).toBeUndefined();
    c._listenDataBack('load_data', { shopTeacherId: '' });
    // A numeric id is ignored like the empty one above: after these three answers only one further
    // list read is counted.
    c._listenDataBack('load_data', { shopTeacherId: 7, shopTeacherName: '李' });
    await settle();
    expect(host.loadDataParams(APPROVE_LIST_PATH).length).toBe(before + 1);
    // The same id as text is taken at once, so the filter is checked without settling first.
    c._listenDataBack('load_data', { shopTeacherId: '7', shopTeacherName: '李' });
    expect(c.mySelfVc?.filtrateEntity.value).toMatchObject({ shopTeacherId: '7', shopTeacherName: '李' });
  });
});

describe('log', () => {
  const log = (json: object) => OrderApproveLog.fromJson(json as JsonValue);
  // In the second case the approver without a name keeps its place in the join, hence "王,".
  // Without a list of approvers no brackets appear, and without a level the number is simply left
  // out.
  it.each([
    [{ operateType: 1, teacherName: '李' }, '李', '发起审批'],
    [
      { operateType: 2, levelType: 2, teacherName: '王', orderApproveTeachers: [{ teacherName: '王' }, {}] },
      '2级审批(王,)',
      '审批人:王',
    ],
    [{ operateType: 2, levelType: 1, teacherName: '', orderApproveTeachers: [] }, '1级审批', ''],
    [{ operateType: 2 }, '级审批', ''],
  ])('%j reads %s / %s', (json, title, who) => {
    expect(logTitle(log(json))).toBe(title);
    expect(logWho(log(json))).toBe(who);
  });

  it('states, connectors and the load', async () => {
    expect(logState(-1)).toEqual({ text: '审批终止', color: '#FF3232', picture: 'zhongzhi_7.2.png' });
    // State 2 has no entry, so callers must handle undefined.
    expect(logState(2)).toBeUndefined();
    expect([logLineColor(true), logLineColor(false)]).toEqual(['#EBEDF0', '#ff6137']);
    host.answerUrl(APPROVE_LOG_PATH, '[{"operateType": 1}, {"operateType": 2, "levelType": 1}]');
    const c = Get.put(new ApproveRecordLogic('88'));
    await settle();
    // The id given to the constructor is the only parameter of the log request.
    expect(host.loadDataParams(APPROVE_LOG_PATH)).toEqual([{ orderId: '88' }]);
    expect(c.entries).toHaveLength(2);
  });

  it('a failed first load offers to ask again; an answer, even empty, clears it for good', async () => {
    host.answerUrl(APPROVE_LOG_PATH, new HostAnswerError('断网'));
    const c = Get.put(new ApproveRecordLogic('88'));
    await settle();
    expect(c.failed).toBe(true);
    // An empty list is still an answer, so it ends the failed state although there is nothing to
    // show.
    host.answerUrl(APPROVE_LOG_PATH, '[]');
    await c._loadData();
    host.answerUrl(APPROVE_LOG_PATH, new HostAnswerError('断网'));
    await c._loadData();
    // The last load failed again, yet `failed` stays false: it marks a page that has had no answer
    // at all, not the latest attempt.
    expect([c.failed, c.entries]).toEqual([false, []]);
  });
});

describe('settings', () => {
  it('a switch sends its state and type, toasts and reloads only on success', async () => {
    // The second rule has no status, so switching it on below also covers a rule that was not set
    // before.
    host.answerUrl(APPROVE_SET_PATH, '[{"approveType": 1, "status": 1}, {"approveType": 9}]');
    host.answer('request', { status: 'success' });
    const c = Get.put(new OrderApproveSetController());
    await settle();
    expect(c.rules.map((r) => r.approveType)).toEqual([1, 9]);
    await c.updateApproveSetStatus(c.rules[1], true);
    expect(host.requestParams(APPROVE_SET_STATUS_PATH)).toEqual([{ status: 1, approveType: 9 }]);
    expect(toasts).toEqual(['修改成功']);
    // Two reads of the rules: one on opening and one after the successful switch.
    expect(
      host.callsOf('load_data').filter((x) => (x.args as { url: string }).url === APPROVE_SET_PATH),
    ).toHaveLength(2);
    host.answer('request', { status: 'fail' });
    await c.updateApproveSetStatus(c.rules[0], false);
    // Still the one toast from before, so the refused switch added none.
    expect(toasts).toHaveLength(1);
  });

  it('a second row is switched while the first row waits for its answer; the same row is not sent twice', async () => {
    host.answerUrl(APPROVE_SET_PATH, '[{"approveType": 1, "status": 1}, {"approveType": 2}]');
    // Keeps the first switch unanswered while the other two calls are made.
    const answers = host.hold('request');
    const c = Get.put(new OrderApproveSetController());
    await settle();
    const first = c.updateApproveSetStatus(c.rules[0], false);
    await settle();
    // The same row again while its request is out; the expected list below has no second entry for
    // type 1.
    const again = c.updateApproveSetStatus(c.rules[0], false);
    const other = c.updateApproveSetStatus(c.rules[1], true);
    await settle();
    expect(host.requestParams(APPROVE_SET_STATUS_PATH)).toEqual([
      { status: 0, approveType: 1 },
      { status: 1, approveType: 2 },
    ]);
    answers.releaseAll({ status: 'success' });
    // Waits for all three, which also shows that the call which sent nothing settles.
    await Promise.all([first, again, other]);
  });

  it('two rows switched in quick succession show the later read, whichever answers last', async () => {
    // Both rules start switched on, so each outdated status is visible as a 1 in the result.
    host.answerUrl(APPROVE_SET_PATH, '[{"approveType": 1, "status": 1}, {"approveType": 2, "status": 1}]');
    host.answer('request', { status: 'success' });
    const c = Get.put(new OrderApproveSetController());
    await settle();
    // The first switch's read is held; the second's answers at once.
    let releaseOld: (() => void) | undefined;
    // Answers the read after the first switch only when `releaseOld` is called, with data from
    // before the second switch: type 2 still has status 1.
    host.answerUrl(
      APPROVE_SET_PATH,
      () =>
        new Promise(
          (r) => (releaseOld = () => r('[{"approveType": 1, "status": 0}, {"approveType": 2, "status": 1}]')),
        ),
    );
    // Not awaited, since it cannot finish before its held read is released.
    const first = c.updateApproveSetStatus(c.rules[0], false);
    await settle();
    // The read after the second switch gets this newer state at once and so overtakes the first.
    host.answerUrl(APPROVE_SET_PATH, '[{"approveType": 1, "status": 0}, {"approveType": 2, "status": 0}]');
    await c.updateApproveSetStatus(c.rules[1], false);
    // The older answer now arrives last. Were it applied, the result would be [0, 1] instead of
    // [0, 0].
    releaseOld?.();
    await first;
    expect(c.rules.map((r) => r.status)).toEqual([0, 0]);
  });

  it('the editor is given the rule as text; only {"refresh": "1"} reloads', () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    host.answerUrl(APPROVE_SET_PATH, '[]');
    const c = Get.put(new OrderApproveSetController());
    // Spied on after the controller was built, so the load on opening is not counted.
    const load = vi.spyOn(c, 'loadData');
    c.detail(OrderApproveModel.fromJson({ approveType: 4, status: 1 }));
    // The callback handed to the navigator is taken out here, so the test can play the editor
    // closing with different results.
    const [route, back, params] = push.mock.calls[0] as [string, (r: unknown) => void, { data: string }];
    expect(route).toBe('oder_approve_set_condition_router');
    expect(JSON.parse(params.data)).toMatchObject({ approveType: 4, status: 1 });
    // The match is strict: the number 1 is not the text "1" and must not reload.
    for (const r of [{}, { refresh: '0' }, { refresh: 1 }]) back(r);
    expect(load).not.toHaveBeenCalled();
    back({ refresh: '1' });
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('rule editor', () => {
  const rule = (json: object) => OrderApproveModel.fromJson(json as JsonValue);
  // Builds approvers from ids. An undefined id stands for an approver without one, and an empty id
  // also leaves only "名" as the name.
  const staff = (...ids: (string | undefined)[]) =>
    ids.map((id) => ({ shopTeacherId: id, teacherName: `名${id}` }));
  // Falls back to type 1 as the route does, so a rule without its own type still opens as type 1.
  function editor(json?: object) {
    const r = json === undefined ? undefined : rule(json);
    return Get.put(new OrderApproveOptController(r, r?.approveType ?? 1));
  }
  // Gives either `params` to send or a `toast` that says why nothing can be sent.
  const result = (c: OrderApproveOptController) => c.saveParams();

  it('a rule without levels gets one untitled first level that cannot be removed', () => {
    const c = editor({ approveType: 2 });
    expect(c.levels).toHaveLength(1);
    expect(c.canRemove(0)).toBe(false);
    expect(result(c)).toEqual({ toast: '一级审批审批人缺失' });
    // `levelTitle` counts from 0, so position 9 is the tenth level and 10 the eleventh.
    expect([0, 1, 9, 10].map(levelTitle)).toEqual(['一级审批', '二级审批', '十级审批', '十一级审批']);
  });

  it('removing the first of three renumbers the levels', () => {
    // Each level holds one approver named after its old number, so the result shows who moved
    // where.
    const c = editor({
      approveType: 2,
      limitType: 0,
      shopApproveAuditList: [1, 2, 3].map((n) => ({ levelType: n, shopTeacherList: staff(`${n}`) })),
    });
    // Approvers 2 and 3 move up to levels 1 and 2: the number sent follows the position, not the
    // stored `levelType`.
    c.removeLevel(0);
    expect(result(c)).toEqual({
      params: {
        approveType: 2,
        limitType: 0,
        shopApproveAuditList: [
          { levelType: 1, shopTeacherIds: ['2'] },
          { levelType: 2, shopTeacherIds: ['3'] },
        ],
      },
    });
  });

  // The second approver has no id. It is sent as null instead of being dropped, which the
  // expectations below spell out.
  const level = [{ levelType: 1, shopTeacherList: staff('8', undefined) }];
  it('enrolment conditions: unticked or empty inputs go as "-1", in the key order', () => {
    const c = editor({
      approveType: 1,
      limitType: 1,
      giveTime: 5,
      giveDate: 30.0,
      shopApproveAuditList: level,
    });
    expect(c.inputs.map((i) => i.text)).toEqual(['5', '30', '', '']);
    // A condition starts ticked when the rule holds a value for it, here the first two.
    expect(c.flags).toEqual([true, true, false, false]);
    // Unticks index 1, which is `giveDate`. Its 30 is then not sent, and "-1" goes out in its
    // place.
    c.setFlag(1, false);
    const out = result(c);
    // The `in` check narrows the result to the variant with params. If a toast came back, the
    // value would be false and the comparison would fail.
    expect('params' in out && Object.entries(out.params)).toEqual([
      ['giveTime', '5'],
      ['giveDate', '-1'],
      ['discountRate', '-1'],
      ['discountAmount', '-1'],
      ['approveType', 1],
      ['limitType', 1],
      ['shopApproveAuditList', [{ levelType: 1, shopTeacherIds: ['8', null] }]],
    ]);
    // Without a limit the four condition keys are left out altogether, not sent as "-1".
    c.setLimitType(0);
    expect(result(c)).toEqual({
      params: {
        approveType: 1,
        limitType: 0,
        shopApproveAuditList: [{ levelType: 1, shopTeacherIds: ['8', null] }],
      },
    });
  });

  // A text in the second column names the key that must be sent. "0.00" is refused like "0", so
  // the check goes by the value and not by the spelling, and 0.01 is enough to pass.
  it.each([
    ['', { toast: '请填写赠金金额数值' }],
    ['0', { toast: '赠送金额需大于0' }],
    ['0.00', { toast: '赠送金额需大于0' }],
    ['0.01', 'givePrice'],
  ])('top-up amount %j', (typed, expected) => {
    const c = editor({ approveType: 4, limitType: 1, shopApproveAuditList: level });
    c.inputs[0].text = typed;
    const out = result(c);
    // The amount goes out as the typed text, not as a number.
    if (typeof expected === 'string') expect('params' in out && out.params.givePrice).toBe(typed);
    else expect(out).toEqual(expected);
  });

  it.each([
    ['enrolment with conditions', { approveType: 1, limitType: 1 }, [0, 1, 2, 3]],
    ['top-up with conditions', { approveType: 4, limitType: 1 }, [0]],
    ['enrolment without conditions', { approveType: 1, limitType: 0 }, []],
    ['a type without conditions', { approveType: 3, limitType: 1 }, []],
    ['no rule', undefined, []],
  ])('the keyboard bar of %s', (_, json, fields) => {
    const c = editor(json);
    expect(c.keyboardNodes).toEqual(fields.map((i) => c.focusNodes[i]));
    // Choosing conditions after opening must not change the bar: its fields are settled by the
    // rule the editor was opened with. For enrolment opened without a limit it stays empty
    // although the rows now appear.
    c.setLimitType(1);
    expect(c.keyboardNodes).toHaveLength(fields.length);
  });

  it('a rule stored without its type shows the enrolment rows but sends no condition and no type', () => {
    // The editor gets type 1 by default while the rule itself has none. The rows follow the
    // editor's type, the saved data follows the rule's, hence four rows but a null type.
    const c = editor({ limitType: 1, giveTime: 5, shopApproveAuditList: level });
    expect(c.conditionRows).toHaveLength(4);
    c.inputs[0].text = '5';
    const out = result(c);
    expect('params' in out && Object.entries(out.params)).toEqual([
      ['approveType', null],
      ['limitType', 1],
      ['shopApproveAuditList', [{ levelType: 1, shopTeacherIds: ['8', null] }]],
    ]);
  });

  it('the missing approver is reported before the amount', () => {
    // Both the approver and the amount are missing here, so the toast shows which check runs
    // first.
    const c = editor({ approveType: 4, limitType: 1 });
    expect(result(c)).toEqual({ toast: '一级审批审批人缺失' });
  });

  it('a type without conditions saves a stored limit 1 untouched; no rule saves type 1', () => {
    const c = editor({ approveType: 3, limitType: 1, shopApproveAuditList: level });
    expect(c.offersConditions).toBe(false);
    // Limit 1 goes back as stored even though this type offers no way to choose it.
    expect(result(c)).toMatchObject({ params: { approveType: 3, limitType: 1 } });
    Get.reset();
    const bare = editor();
    // Fills the level directly, without the picker, so that saving gets past the approver check.
    bare.levels[0].shopTeacherList = staff('8').map((t) => ShopTeacherList.fromJson(t as JsonValue));
    expect(result(bare)).toMatchObject({ params: { approveType: 1, limitType: 0 } });
    // `position` is the level the next picker answer belongs to. An empty answer clears the
    // approvers of that level, so saving is refused again.
    bare.position = 0;
    bare.takeTeachers('[]');
    expect(result(bare)).toEqual({ toast: '一级审批审批人缺失' });
  });

  it('the picker gets the approvers with an id; its answer fills the remembered level only', async () => {
    // The call that opens the picker returns nothing of use; the choice comes back later as a
    // separate `load_data` call from the host.
    host.answer('opt_with_name', null);
    const c = editor({ approveType: 2, shopApproveAuditList: [{ shopTeacherList: staff('8', '') }, {}] });
    await settle();
    c.chooseTeacher(c.levels[0], 0);
    const [sent] = host.optParams('员工') as { teachers: string; mutilType: string }[];
    expect(sent.mutilType).toBe('1');
    // The approver with an empty id is kept from the picker, yet still counts in the displayed
    // text checked next.
    expect(JSON.parse(sent.teachers)).toMatchObject([{ teacherName: '名8', shopTeacherId: '8' }]);
    expect(c.approverText(c.levels[0])).toBe('名8,名');
    await host.callModule('load_data', { teachers: JSON.stringify(staff('5')) });
    expect(c.levels[0].shopTeacherList?.map((t) => t.shopTeacherId)).toEqual(['5']);
    c.chooseTeacher(c.levels[1], 1);
    // The level is removed while its picker is open, so the answer below has no level to land on
    // and must not reach the remaining one.
    c.removeLevel(1);
    await host.callModule('load_data', { teachers: JSON.stringify(staff('6')) });
    await host.callModule('load_data', { other: 1 });
    // One level with one approver is left: neither the late answer nor the one without teachers
    // changed anything.
    expect(c.levels.map((l) => l.shopTeacherList?.length)).toEqual([1]);
  });

  it('a successful save toasts and closes with the refresh; a refusal stays', async () => {
    // Replaced by a function that does nothing, so closing can be observed without a real page
    // stack.
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = editor({ approveType: 2, shopApproveAuditList: level });
    host.answer('request', { status: 'fail' });
    await c.saveAction();
    expect(back).not.toHaveBeenCalled();
    host.answer('request', { status: 'success' });
    await c.saveAction();
    // Both attempts reached the host, so the refusal did not block the second save; only that one
    // gave a toast.
    expect(host.requestParams(APPROVE_RULE_SAVE_PATH)).toHaveLength(2);
    expect(toasts).toEqual(['设置成功']);
    // The settings list reloads on exactly this result, so the text "1" has to match on both
    // sides.
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });
});
