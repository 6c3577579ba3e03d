// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { StudentContractModel } from '../../../models/student/student_contract_model';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  ADD_SHARE_PATH,
  APPLY_COURSE_REFRESH,
  ApplyCourseMagController,
  applyCourseDrawerKeys,
  CONTRACT_LIST_PATH,
  contractListParams,
  END_CONTRACT_BATCH_PATH,
  itemActions,
  NO_PERMISSION,
  pickedContract,
  SHARE_STUDENTS_PATH,
  SHOP_INSTAL_PATH,
  suspensionRequest,
} from './apply_course_mag_logic';
import {
  applyCourseTitle,
  buyText,
  classText,
  expiredMoney,
  moneyText,
  sharersText,
} from './apply_course_texts';

/** A contract from its JSON, or from a JSON text where a real must keep its point. */
const contract = (json: object | string) =>
  StudentContractModel.fromJson(decodeJson(typeof json === 'string' ? json : JSON.stringify(json)));

/**
 * Builds a list answer as JSON text: n contracts with consecutive ids beginning at from. For
 * example, page(2, 1, 2) holds ids 1 and 2 with a total of 2. The total may be a text, so that a
 * test can answer with a number written as text.
 */
function page(n: number, from: number, total: number | string) {
  return JSON.stringify({
    totalNum: total,
    items: Array.from({ length: n }, (_, i) => ({ contractId: from + i, name: `学员${from + i}` })),
  });
}

const host = hostForEachTest();
// Every toast of the test: the layer's own list lets a toast go 2 s after it shows.
const toastTexts = recordToasts();

// Default answers that let a controller start and load two contracts. Tests override single
// answers before calling started, because the controller asks for its data as soon as it starts.
// The plain load_data answer serves the launch call, which carries no url; calls with a url get
// the answer set for that path.
beforeEach(() => {
  host.answer('load_data', null);
  // Menu 242 lets the fees be seen and 30 allows sharing. Menu 337, which allows ending courses,
  // is left out, and the refusal test for "批量结课" relies on that.
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 242 }, { authMenuId: 30 }]));
  host.answerUrl(SHOP_INSTAL_PATH, JSON.stringify({ crossSchoolRoll: 0 }));
  host.answerUrl(CONTRACT_LIST_PATH, page(2, 1, 2));
});
afterEach(() => {
  // Some tests push pages onto this shared navigator; without the reset their page keys would
  // still be there in the next test.
  appNavigator.reset();
});

/**
 * Registers a controller and returns it once its first calls have had time to finish. The routeKey
 * ties it to one pushed page, which matters when two pages of the same route are open together.
 */
async function started(
  mutilOpt?: string,
  opt?: string,
  cross?: string,
  routeKey?: number,
): Promise<ApplyCourseMagController> {
  const c = Get.put(new ApplyCourseMagController(mutilOpt, opt, cross), { routeKey });
  // The list request goes out only after the launch data have been answered, so several rounds are
  // given for the chain to run through.
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

/**
 * The parameters of the list requests in the order sent. Tests use the length to count loads, so
 * calls for launch data or campus settings don't disturb the count.
 */
const listParams = () => host.loadDataParams(CONTRACT_LIST_PATH);

describe('card texts', () => {
  // A zero debt adds no part, and the gift part brings its own leading separator even when nothing
  // stands before it. The "10.0" row has to be JSON text: JSON.stringify would write the number
  // 10.0 as 10 and the point to be kept would be lost before decoding.
  it.each([
    [{ buyAllTime: 10, buyAllDateNum: 30 }, '购买10课时30天'],
    [{ giveTime: 2 }, ' | 赠送2课时'],
    [{ buyAllDateNum: 30, totalSurplusDayNum: 12 }, '购买30天 | 剩余12天'],
    [{ buyAllTime: 10, consumedTime: 3.5, oweTime: 0 }, '购买10课时 | 消课3.5课时'],
    [{ buyAllTime: 10, oweTime: 1.5 }, '购买10课时 | 欠课1.5课时'],
    ['{"buyAllTime":10.0}', '购买10.0课时'],
    [{}, ''],
  ])('lesson row of %j', (json, text) => {
    expect(buyText(contract(json))).toBe(text);
  });

  // A missing list and an empty list both give the dash, but a list whose single entry has no
  // class gives an empty text: the dash depends on the list having entries, not on a name being
  // found.
  it.each([
    [{}, '-'],
    [{ classContractRList: [] }, '-'],
    [
      {
        classContractRList: [
          { classInfo: { className: '钢琴A班' } },
          { classInfo: { className: '钢琴B班' } },
        ],
      },
      '钢琴A班;钢琴B班',
    ],
    [{ classContractRList: [{}] }, ''],
  ])('classes of %j', (json, text) => {
    expect(classText(contract(json))).toBe(text);
  });

  it('sharers by student name; amounts with two decimals; expired part only above 0', () => {
    // The second sharer has both names, so the expected "A,B" shows that studentName is read and
    // name is ignored here.
    const c = contract({
      potentialCustomerRepeatVoList: [{ studentName: 'A' }, { name: 'x', studentName: 'B' }],
      timesPrice: 12.5,
      expiredPrice: 0,
    });
    expect(sharersText(c)).toBe('A,B');
    expect(sharersText(contract({}))).toBe('');
    expect(moneyText(c.timesPrice)).toBe('12.50');
    // A missing amount is the bare "0", while a present one such as 12.5 is padded to "12.50".
    expect(moneyText(undefined)).toBe('0');
    // An expired amount of 0 gives null and not "0.00", so the caller can tell that there is no
    // expired part to show.
    expect(expiredMoney(c)).toBeNull();
    expect(expiredMoney(contract({ expiredPrice: 12.5 }))).toBe('12.50');
  });

  // A total of -1 stands for no known count and adds no brackets, whereas 0 is a real count and is
  // shown. Batch titles ignore the total. The last three rows are names every plain object
  // inherits: a bare property lookup by opt would find those members instead of falling back to
  // "批量结课".
  it.each([
    [false, undefined, -1, '报读课程'],
    [false, undefined, 0, '报读课程(0)'],
    [false, undefined, 35, '报读课程(35)'],
    [true, '1', 35, '批量转课'],
    [true, '2', -1, '批量停课'],
    [true, '3', -1, '批量复课'],
    [true, undefined, -1, '批量结课'],
    [true, '9', -1, '批量结课'],
    [true, '__proto__', -1, '批量结课'],
    [true, 'constructor', -1, '批量结课'],
    [true, 'toString', -1, '批量结课'],
  ])('title: batch %s opt %s total %s', (batch, opt, total, title) => {
    expect(applyCourseTitle(batch, opt, total)).toBe(title);
  });
});

describe('list parameters', () => {
  it('sends the filter entries under their conditions, in order', () => {
    const f = new FiltrateEntity();
    f.schoolYear = '2026';
    // An empty text counts as not chosen: the expected parameters have no entry for this teacher,
    // while shopTeacherId below is sent as deanId.
    f.classShopTeacherId = '';
    f.shopTeacherId = '7';
    const course = new CourseEntity();
    course.courseId = 'c1';
    // The second course has no id and still takes its place in the joined text, which is why "c1,"
    // with a trailing comma is expected.
    f.courseList = [course, new CourseEntity()];
    f.contractStatus = '3';
    // With only a begin date set, the range covers that single day: the end is derived from the
    // same date, from 00:00:00 to 23:59:59.
    f.beginTime = '2026-12-01';
    expect(contractListParams(20, '小明', f, false)).toEqual({
      start: 20,
      count: 20,
      searchName: '小明',
      schoolYear: '2026',
      deanId: '7',
      courseIdStringList: 'c1,',
      contractStatus: '3',
      recessBeginTime: '2026-12-01 00:00:00',
      recessEndTime: '2026-12-01 23:59:59',
    });
  });

  it('batch mode always asks for open contracts; an emptied course choice sends the empty text', () => {
    const f = new FiltrateEntity();
    // Status 3 is chosen on purpose to be overridden: batch mode sends 1 whatever the filter
    // holds.
    f.contractStatus = '3';
    // An empty list differs from an unset one. Unset sends no course key, while an emptied choice
    // sends the key with an empty text.
    f.courseList = [];
    expect(contractListParams(0, '', f, true)).toEqual({
      start: 0,
      count: 20,
      courseIdStringList: '',
      contractStatus: '1',
    });
  });

  it('the drawer keys by mode; cross-campus attendance adds its key', () => {
    // The first argument is batch mode, the second cross-campus attendance. Batch mode drops
    // "结课状态", in line with its requests fixing the contract status, and the cross-campus key goes
    // last.
    expect(applyCourseDrawerKeys(false, false)).toHaveLength(13);
    expect(applyCourseDrawerKeys(true, false)).not.toContain('结课状态');
    expect(applyCourseDrawerKeys(true, true).at(-1)).toBe('跨校上课');
  });
});

describe('loading the list', () => {
  // The presets of each mode. Batch suspension (opt 2) asks for contracts with suspendClass 0, the
  // ones that can still be suspended, and batch resumption (opt 3) for those with 1. Batch
  // transfer and completion add only the open status.
  it.each([
    [undefined, undefined, { start: 0, count: 20, contractStatus: '1' }],
    ['1', '2', { start: 0, count: 20, suspendClass: '0', contractStatus: '1' }],
    ['1', '3', { start: 0, count: 20, suspendClass: '1', contractStatus: '1' }],
    ['1', '1', { start: 0, count: 20, contractStatus: '1' }],
    ['1', undefined, { start: 0, count: 20, contractStatus: '1' }],
  ])('mutilOpt %s opt %s: the first request', async (mutilOpt, opt, params) => {
    await started(mutilOpt, opt);
    // Comparing with a one-element array also proves that starting sends exactly one list request.
    expect(listParams()).toEqual([params]);
  });

  it.each([['"文本"'], ['[1,2]'], ['不是JSON']])(
    'launch data %s that is no object loads nothing until a refresh, which keeps the mode presets',
    async (text) => {
      // Set before started, since the launch data are asked for during the start. The three texts
      // are a JSON string, a JSON array and text that cannot be parsed.
      host.answer('load_data', text);
      const c = await started();
      expect(listParams()).toEqual([]);
      // Still -1, the mark of a list that was never loaded; a loaded empty list would have 0.
      expect(c.totalNum).toBe(-1);
      await c.refreshData();
      expect(listParams()).toEqual([{ start: 0, count: 20, contractStatus: '1' }]);
      expect(c.totalNum).toBe(2);
    },
  );

  it('a failed launch call asks no list: the empty view, whose pull asks the launch data again, then loads', async () => {
    // The call itself fails here, unlike the malformed answers above. The controller then has no
    // launch data at all, so a pull must ask for them again before it may ask for the list.
    host.answer('load_data', new HostAnswerError('down'));
    const c = await started(undefined, undefined, '1');
    expect(listParams()).toEqual([]);
    expect(c.launchStopped).toBe(true);
    // Failing again, the list stays unasked.
    await c.pullRefresh();
    expect(listParams()).toEqual([]);
    expect(c.launchStopped).toBe(true);
    host.answer('load_data', JSON.stringify({ schoolYear: '2025' }));
    await c.pullRefresh();
    // Launch calls are told from the others by having no url. The three are the start, the pull
    // that failed again and the pull that succeeded.
    expect(host.callsOf('load_data').filter((call) => !(call.args as { url?: string }).url)).toHaveLength(3);
    // The launch filter has replaced the presets, so no contractStatus is sent, but the
    // cross-campus value from the route is added on top of it.
    expect(listParams()).toEqual([{ start: 0, count: 20, schoolYear: '2025', contractCrossSchool: '1' }]);
    expect([c.launchStopped, c.totalNum]).toEqual([false, 2]);
    // The launch data have come: a later pull asks the list alone.
    await c.pullRefresh();
    expect(host.callsOf('load_data').filter((call) => !(call.args as { url?: string }).url)).toHaveLength(3);
  });

  it("the host's reload after a failed launch call asks the launch data again before the list", async () => {
    host.answer('load_data', new HostAnswerError('down'));
    const c = await started();
    host.answer('load_data', null);
    // A load_data event with empty arguments is the host's request to reload. As the launch call
    // has failed, it must take the same way as a pull: launch data first, then the list. The null
    // answer carries no filter, so the presets apply.
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('apply_course_router', 'load_data', {}));
    for (let i = 0; i < 4; i++) await settle();
    expect(listParams()).toEqual([{ start: 0, count: 20, contractStatus: '1' }]);
    expect(c.launchStopped).toBe(false);
  });

  it('launch data that is no object stop the first load on the empty view; a pull loads with the presets', async () => {
    // This answer stays in place during the pull, and the list is loaded all the same. An answer
    // of the wrong shape therefore stops only the first load, whereas a failed call blocks each
    // pull until it succeeds.
    host.answer('load_data', '[1]');
    const c = await started();
    expect(c.launchStopped).toBe(true);
    await c.pullRefresh();
    expect(listParams()).toEqual([{ start: 0, count: 20, contractStatus: '1' }]);
  });

  it('a launch filter replaces the presets; the route cross-campus preset is applied again', async () => {
    host.answer('load_data', JSON.stringify({ schoolYear: '2025' }));
    await started(undefined, undefined, '1');
    expect(listParams()).toEqual([{ start: 0, count: 20, schoolYear: '2025', contractCrossSchool: '1' }]);
  });

  it('pages by the rows loaded until a numeric-text total is reached', async () => {
    // The answer depends on start: 20 contracts with ids 1 to 20 for the first page, then 5 with
    // ids 21 to 25. After the first page 20 of 25 are loaded, so hasMore is true and the next
    // start is 20; after the second, 25 of 25 ends the paging.
    host.answerUrl(CONTRACT_LIST_PATH, (args) => {
      const start = (args as { params: { start: number } }).params.start;
      return page(start === 0 ? 20 : 5, start + 1, '25');
    });
    const c = await started();
    expect(c.totalNum).toBe(25);
    expect(c.hasMore).toBe(true);
    await c.loadData();
    expect(listParams().map((p) => p.start)).toEqual([0, 20]);
    expect(c.contracts).toHaveLength(25);
    expect(c.hasMore).toBe(false);
  });

  it.each([
    ['no totalNum', JSON.stringify({ items: [{ contractId: 1 }] })],
    ['not an object', '[]'],
  ])(
    'an answer with %s ends the load: the list stands empty, the title counts nothing',
    async (_what, answer) => {
      host.answerUrl(CONTRACT_LIST_PATH, answer);
      const c = await started();
      // The total becomes 0, so the load counts as finished, but titleCount stays -1 and the title
      // shows no "(0)". In the first case the answer does hold a contract, and it is dropped
      // because the total is missing.
      expect([c.totalNum, c.titleCount]).toEqual([0, -1]);
      expect(c.contracts).toEqual([]);
    },
  );

  it('an answer without items stores its total', async () => {
    host.answerUrl(CONTRACT_LIST_PATH, JSON.stringify({ totalNum: 0 }));
    const c = await started();
    expect(c.totalNum).toBe(0);
  });

  it('the refresh event reloads from the start and keeps the batch selection', async () => {
    const c = await started('1', '2');
    c.toggleSelected(c.contracts[0]);
    // The two events together cause one further request, which makes two with the first load. The
    // second one carries the route name as its type.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(APPLY_COURSE_REFRESH));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('apply_course_router'));
    for (let i = 0; i < 3; i++) await settle();
    expect(listParams()).toHaveLength(2);
    // The row is read from the list again after the reload, so this checks that the tick is found
    // on the reloaded contract.
    expect(c.isSelected(c.contracts[0])).toBe(true);
  });

  it.each([
    ['a JSON text', JSON.stringify({ crossSchoolRoll: 1 })],
    ['a map', { crossSchoolRoll: 1 }],
  ])('campus settings answered as %s are asked without parameters and read', async (_, answer) => {
    // Both shapes must be readable, because the host may answer with JSON text or with a map that
    // is already decoded.
    host.answerUrl(SHOP_INSTAL_PATH, answer);
    const c = await started();
    expect(c.shopInstal?.crossSchoolRoll).toBe(1);
    const shop = host.callsOf('load_data').find((x) => (x.args as { url?: string }).url === SHOP_INSTAL_PATH);
    expect(shop?.args).toEqual({ url: SHOP_INSTAL_PATH });
  });

  it('permissions are granted only by the menus', async () => {
    // The answer is held back so the state before it can be seen: all three permissions are false
    // until the menus arrive. The released menus then lack 30, which leaves sharing refused while
    // the other two are granted.
    const answer = host.hold('authMenu_list');
    const c = await started();
    expect([c.canSeeFees, c.canShare, c.canEndCourse]).toEqual([false, false, false]);
    answer.release(JSON.stringify([{ authMenuId: 242 }, { authMenuId: 337 }]));
    await settle();
    await settle();
    expect([c.canSeeFees, c.canShare, c.canEndCourse]).toEqual([true, false, true]);
  });
});

describe('host calls', () => {
  // Plays a call from the host to a page. The route selects the page, and the arguments decide
  // between a filter change and a reload.
  const fire = (route: string, args: unknown, method = 'load_data') =>
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, method, args));

  it('a picker choice changes the filter without a request; an empty call reloads', async () => {
    const c = await started();
    fire('apply_course_router', { schoolYear: '2026' });
    await settle();
    expect(c.filtrateEntity.schoolYear).toBe('2026');
    expect(listParams()).toHaveLength(1);
    // Empty and null arguments each reload, giving three requests with the first load. The call
    // for another route and the one with another method add nothing.
    fire('apply_course_router', {});
    fire('apply_course_router', null);
    fire('other_router', {});
    fire('apply_course_router', {}, 'selectTime');
    for (let i = 0; i < 3; i++) await settle();
    expect(listParams()).toHaveLength(3);
  });

  it('courses replace the chosen courses and clear the classes', async () => {
    const c = await started();
    // Given a value first, so that the check for undefined below proves the classes were cleared
    // and not merely never set.
    c.filtrateEntity.classList = [];
    // The courses arrive as JSON text inside the arguments, not as a list.
    fire('apply_course_router', { courses: JSON.stringify([{ courseId: 'c9', courseName: '围棋' }]) });
    await settle();
    expect(c.filtrateEntity.courseList?.map((x) => x.courseId)).toEqual(['c9']);
    expect(c.filtrateEntity.classList).toBeUndefined();
    // No courses: the list is emptied, and the request asks with the empty text.
    fire('apply_course_router', { courses: null });
    await settle();
    expect(c.filtrateEntity.courseList).toEqual([]);
    fire('apply_course_router', {});
    for (let i = 0; i < 3; i++) await settle();
    expect(listParams().at(-1)?.courseIdStringList).toBe('');
  });

  it('a choice made on the batch page reaches the list beneath it without a request; a reload reaches both pages', async () => {
    // Both pages have the same route name, so only their page keys tell them apart. Each
    // controller is registered under the key of its own page, the lower one first.
    appNavigator.push({ kind: 'page', name: 'apply_course_router', build: () => null });
    const [listKey] = appNavigator.pageKeys();
    appNavigator.push({ kind: 'page', name: 'apply_course_router', build: () => null });
    const [, batchKey] = appNavigator.pageKeys();
    const list = await started(undefined, undefined, undefined, listKey);
    const batch = await started('1', '2', undefined, batchKey);
    fire('apply_course_router', { schoolYear: '2026' });
    await settle();
    expect(batch.filtrateEntity.schoolYear).toBe('2026');
    expect(list.filtrateEntity.schoolYear).toBe('2026');
    // Two requests are the first loads of the two controllers, so the choice itself caused none.
    // The reload below then adds one for each page, making four.
    expect(listParams()).toHaveLength(2);
    fire('apply_course_router', {});
    for (let i = 0; i < 3; i++) await settle();
    expect(listParams()).toHaveLength(4);
  });
});

describe('batch and card operations', () => {
  it('a confirm without a selection is refused', async () => {
    const c = await started('1', '2');
    c.saveAction('2');
    expect(toastTexts).toContain('请选择需要操作的学员');
  });

  it('select-all follows the counts alone: ticked on an empty list; on a list it ticks every loaded contract', async () => {
    host.answerUrl(CONTRACT_LIST_PATH, JSON.stringify({ totalNum: 0, items: [] }));
    const empty = await started('1');
    // Ticked and loaded counts are compared, and 0 equals 0. The ticked box therefore says nothing
    // about a usable selection, and saveAction has to check for an empty one itself.
    expect(empty.allSelected).toBe(true);
    empty.saveAction('1');
    expect(toastTexts).toContain('请选择需要操作的学员');
    // Drops the first controller so that the next started call registers a new one that loads the
    // two contracts.
    Get.reset();
    host.answerUrl(CONTRACT_LIST_PATH, page(2, 1, 2));
    const c = await started('1');
    c.toggleAll();
    expect(c.allSelected).toBe(true);
    c.toggleAll();
    expect(c.selectedContracts).toEqual([]);
  });

  it('ends the ticked contracts in the order ticked and tells every list', async () => {
    host.answerUrl(END_CONTRACT_BATCH_PATH, { status: 'success', message: '', data: null });
    const heard: string[] = [];
    EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => heard.push(e.type));
    const c = await started('1');
    // Ticked in the reverse of the list order, so the expected ids 2, 1 show that the order of
    // ticking is what gets sent.
    c.toggleSelected(c.contracts[1]);
    c.toggleSelected(c.contracts[0]);
    // Two confirmations at the same moment, as from a double tap, must send a single request.
    await Promise.all([c.endSelected(), c.endSelected()]);
    await settle(120);
    const sent = host.callsOf('request').map((x) => x.args);
    expect(sent).toEqual([{ url: END_CONTRACT_BATCH_PATH, params: { contractIdList: [2, 1] } }]);
    expect(toastTexts).toContain('操作成功');
    expect(heard).toContain(APPLY_COURSE_REFRESH);
    // The ticks remain after success; ending the contracts does not clear the selection.
    expect(c.selectedContracts).toHaveLength(2);
  });

  it('"批量结课" without the menu is refused', async () => {
    const c = await started();
    c.endContractBatch();
    expect(toastTexts).toContain(NO_PERMISSION);
  });

  // The sheet depends on suspendClass: 1 offers resuming and 0 offers suspending, with completion
  // first where it is allowed. The value 2 offers neither.
  it.each([
    [{ suspendClass: 1 }, false, ['复课']],
    [{ suspendClass: 0 }, true, ['结课', '停课']],
    [{ suspendClass: 2 }, false, []],
  ])('card sheet of %j with completion %s', (json, mayEnd, rows) => {
    expect(itemActions(contract(json), mayEnd)).toEqual(rows);
  });

  it('the suspension request of a card: texts, and null for missing dates', () => {
    // Numbers become texts, such as 12 to "12", and the card's id is sent as studentId. The null
    // entries matter: toEqual does not accept a missing key in place of null, so those keys have
    // to be present in the request.
    const e = suspensionRequest(contract({ contractId: 12, id: '5', delayStatus: 1 }), '1');
    expect(e.toJson()).toEqual({
      contractId: '12',
      studentId: '5',
      classId: null,
      type: '0',
      lockStatus: '1',
      recess: {
        beginDate: null,
        endDate: null,
        delayStatus: '1',
        recessDesc: null,
        recessStatus: null,
        recessId: null,
      },
      courseName: null,
      operType: '1',
      recessId: null,
    });
  });
});

// "applyCourseRefreshEvent" is fired on the bus itself: every page that shows contracts hears it at once,
// before any timer runs (the bus's emit would hold it 100 ms).
describe('the change of contracts reaches the lists at once', () => {
  /** Lets queued microtasks run and no timer. */
  const microtasks = async () => {
    // Each await lets queued promise callbacks go on, and timers cannot fire until that queue is
    // empty. Work that depended on a timer would thus still be undone after the 20 rounds.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };

  /** The list page with the batch page of `opt` above it, both loaded, one contract ticked. */
  async function listAndBatch(opt: string) {
    appNavigator.push({ kind: 'page', name: 'apply_course_router', build: () => null });
    appNavigator.push({ kind: 'page', name: 'apply_course_router', build: () => null });
    // Keys come in stack order, so the first belongs to the list beneath and the second to the
    // batch page on top.
    const [listKey, batchKey] = appNavigator.pageKeys();
    const list = await started(undefined, undefined, undefined, listKey);
    const batch = await started('1', opt, undefined, batchKey);
    // Without a ticked contract saveAction would refuse and the batch operation would never begin.
    batch.toggleSelected(batch.contracts[0]);
    await settle();
    // The number of requests is taken last, so tests can add the expected reloads to it without
    // knowing how many the setup needed.
    return { list, batch, asked: listParams().length };
  }

  it.each([
    ['1', '批量转课'],
    ['2', '批量停课'],
    ['3', '批量复课'],
  ])('batch %s (%s): the page closes and only the list beneath reloads', async (opt) => {
    // pushResult is replaced so that no page opens; its callback is kept and the test plays the
    // opened page's result by calling it.
    const opened: Array<(r: Record<string, unknown>) => void> = [];
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_path, callback) => {
      opened.push(callback as (r: Record<string, unknown>) => void);
    });
    const { batch, asked } = await listAndBatch(opt);
    batch.saveAction(opt);
    // The next page reports a completed operation. The closing is checked right after this call,
    // before any microtask runs, because the batch controller must be gone when the refresh event
    // is heard.
    opened[0]({ refresh: '1' });
    expect(batch.isClosed).toBe(true);
    await microtasks();
    // The batch page was closed before the event came, so one reload: the list's.
    expect(listParams()).toHaveLength(asked + 1);
    expect(listParams().at(-1)).toMatchObject({ start: 0 });
  });

  it('batch completion: the batch page stays and both pages reload', async () => {
    host.answerUrl(END_CONTRACT_BATCH_PATH, { status: 'success', message: '', data: null });
    const { batch, asked } = await listAndBatch('4');
    await batch.endSelected();
    await microtasks();
    expect(batch.isClosed).toBe(false);
    // Here the batch page is still open and hears the event too, so there is one reload for it and
    // one for the list beneath.
    expect(listParams()).toHaveLength(asked + 2);
  });

  it('a saved sharing reloads the list before any timer', async () => {
    host.answerUrl(ADD_SHARE_PATH, { status: 'success', message: '', data: null });
    const c = await started();
    await settle();
    const asked = listParams().length;
    // Opening the sheet takes over the card's existing sharer, so the save below has someone to
    // send and is not refused.
    c.startEdit(contract({ contractId: 5, potentialCustomerRepeatVoList: [{ potentialCustomerId: '32' }] }));
    expect(await c.sureAddShareContract(5)).toBe(true);
    await microtasks();
    expect(listParams()).toHaveLength(asked + 1);
  });
});

describe('course sharing', () => {
  beforeEach(() => {
    host.answerUrl(ADD_SHARE_PATH, { status: 'success', message: '', data: null });
    // The first student has only studentName and the second has both names. Adding shows name
    // where there is one and studentName otherwise, hence "李雷,韩梅梅"; the edit sheet shows "梅梅" for
    // the same student.
    host.answerUrl(
      SHARE_STUDENTS_PATH,
      JSON.stringify({
        potentialCustomerRepeatVoList: [
          { potentialCustomerId: '31', studentName: '李雷' },
          { potentialCustomerId: '32', name: '韩梅梅', studentName: '梅梅' },
        ],
      }),
    );
  });

  // The parameters of the save requests. Saving goes through the host's request method, so loading
  // the sharers, which uses load_data, does not appear here.
  const saved = () => host.callsOf('request').map((x) => (x.args as { params: unknown }).params);

  it('the picker result: a numeric-text id becomes a number; no id is no choice', () => {
    // The label joins the student's and the course's name with a space. The ids become numbers, so
    // later comparisons and requests work with 88 and not "88".
    expect(
      pickedContract({ contractId: '88', potentialCustomerId: '7', studentName: '小明', courseName: '钢琴' }),
    ).toEqual({ contractId: 88, studentId: 7, label: '小明 钢琴' });
    expect(pickedContract({ contractId: null })).toBeUndefined();
  });

  it("add: the contract's sharers load, and 确定 unchanged sends them again", async () => {
    const c = await started();
    await settle();
    c.startAddShare();
    // No contract has been picked yet, so the sharer picker is refused with a message that asks
    // for the contract first.
    await c.pickAddSharers();
    expect(toastTexts).toContain('请先选择被共享人及课程');
    await c.applyPickedContract({ contractId: '88', potentialCustomerId: '7', studentName: '小明' });
    expect(c.sharersText.value).toBe('李雷,韩梅梅');
    expect(await c.sureAddShareContract(c.shareContractId)).toBe(true);
    // The contract id is sent as a number, but the sharers' ids keep the text form in which they
    // came.
    expect(saved()).toEqual([{ contractId: 88, potentialCustomerIds: ['31', '32'] }]);
  });

  it('add: a cancelled picker leaves the list emptied, so 确定 asks for sharers', async () => {
    // A null answer is a picker closed without a choice.
    host.answer('selectStd', null);
    const c = await started();
    await settle();
    c.startAddShare();
    await c.applyPickedContract({ contractId: 88, potentialCustomerId: 7 });
    await c.pickAddSharers();
    const picker = host.callsOf('selectStd')[0].args as Record<string, unknown>;
    // The contract's own student, 7, is excluded from the choice, and the picker opens with no one
    // preselected although the contract's sharers had been loaded.
    expect(picker).toMatchObject({ mutilType: '1', max: '5', allPot: '1', excludePrId: '7', students: '[]' });
    expect(c.sharersText.value).toBe('');
    expect(await c.sureAddShareContract(88)).toBe(false);
    expect(toastTexts).toContain('请选择共享人');
    // With neither a contract nor sharers, the message about the missing contract is given.
    expect(await c.sureAddShareContract(undefined)).toBe(false);
    expect(toastTexts).toContain('请选择被共享人及课程');
  });

  it("add: a pick made while the contract's sharers load is kept when they come; another contract's late sharers are not its", async () => {
    // One release function per sharer request, in the order asked: index 0 is contract 88, 1 is 89
    // and 2 is 90. The test can so answer them in an order of its own.
    const held: Array<() => void> = [];
    host.answerUrl(
      SHARE_STUDENTS_PATH,
      (args) =>
        new Promise((resolve) => {
          const id = (args as { params: { contractId: number } }).params.contractId;
          held.push(() =>
            resolve(
              JSON.stringify({
                potentialCustomerRepeatVoList: [{ potentialCustomerId: `${id}`, name: `共享${id}` }],
              }),
            ),
          );
        }),
    );
    host.answer('selectStd', JSON.stringify([{ potentialCustomerId: '40', name: '王五' }]));
    const c = await started();
    await settle();
    c.startAddShare();
    const loading = c.applyPickedContract({ contractId: 88, potentialCustomerId: 7 });
    await c.pickAddSharers();
    // Only now do the sharers of contract 88 arrive, after the user has already picked; they must
    // not overwrite that pick.
    held[0]();
    await loading;
    expect(c.sharersText.value).toBe('王五');
    await c.sureAddShareContract(88);
    expect(saved()).toEqual([{ contractId: 88, potentialCustomerIds: ['40'] }]);

    const first = c.applyPickedContract({ contractId: 89, potentialCustomerId: 7 });
    const second = c.applyPickedContract({ contractId: 90, potentialCustomerId: 7 });
    // Contract 90 was picked last but is answered first. The late answer for 89 must then be
    // ignored, otherwise its sharers would be saved to contract 90.
    held[2]();
    await second;
    held[1]();
    await first;
    expect([c.shareContractId, c.sharersText.value]).toEqual([90, '共享90']);
  });

  it('edit: shows the student names, and a pick shows the picked names', async () => {
    host.answer('selectStd', JSON.stringify([{ potentialCustomerId: '40', name: '王五' }]));
    const c = await started();
    await settle();
    const card = contract({
      contractId: 5,
      potentialCustomerId: '9',
      potentialCustomerRepeatVoList: [{ potentialCustomerId: '32', name: '韩梅梅', studentName: '梅梅' }],
    });
    expect(c.startEdit(card)).toBe(true);
    // Editing shows the sharers from the card itself by studentName, unlike the add sheet; after a
    // pick the names come from the picker's answer.
    expect(c.sharersText.value).toBe('梅梅');
    await c.pickEditSharers(card);
    expect(c.sharersText.value).toBe('王五');
    await c.sureAddShareContract(card.contractId);
    expect(saved()).toEqual([{ contractId: 5, potentialCustomerIds: ['40'] }]);
  });

  it('without the sharing menu both sheets are refused', async () => {
    // An empty menu list has to be set before the start, because the default answer includes the
    // sharing menu. Both entry points return false, which tells the caller not to open the sheet.
    host.answer('authMenu_list', JSON.stringify([]));
    const c = await started();
    expect(c.startAddShare()).toBe(false);
    expect(c.startEdit(contract({}))).toBe(false);
    expect(toastTexts).toContain(NO_PERMISSION);
  });
});
