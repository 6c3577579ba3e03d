// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { encodeJson } from '../../../json/json_encode';
import { ContractRenewCourseTimeInfoList } from '../../../models/student/contract_renew_course_time_info_list';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  ADD_CONSUME_PATH,
  CONSUME_LOG_ROUTE,
  CONTRACT_RENEW_USE_PATH,
  ConsumeTimeController,
  changeParams,
  consumeLine,
  lessonTimeLine,
  namingTimeLine,
  readConsumeLaunch,
  teacherLine,
  typedLessons,
} from './consume_time_logic';
import { CONSUME_TOTAL_PATH, OfflineTimeLogController } from './offline_time_log_logic';

/**
 * The tests compare the whole toasts array, so it has to start empty for each of them and a stray
 * message fails the test.
 */
const host = hostForEachTest();
const toasts = recordToasts();

/**
 * The host answers with JSON text, a list of objects with one id each. Id 341 alone turns
 * canChange on and leaves showAmount off.
 */
const menus = (ids: number[]) => JSON.stringify(ids.map((authMenuId) => ({ authMenuId })));
/**
 * Ids come both as texts and as numbers. contractRenewId "88" must reach the requests as the
 * number 88, while potentialCustomerId 12 must reach the log's query as the text "12".
 */
const LAUNCH = {
  contractRenewId: '88',
  dataSource: 5,
  contractRenewConsumeId: 3,
  potentialCustomerId: 12,
  name: '王小明',
  courseId: '7',
  courseName: '钢琴',
  externalOrderId: 'NO123',
  orderId: 'o-1',
};
const USE = { consumeTime: 2.5, contractRenewCourseTimeInfoList: [{ buytime: 1, studentName: '王小明' }] };

/**
 * The answers must be registered before the controller is created, because creating it starts the
 * loading. An undefined launch makes the host answer null. Callers have to settle before they read
 * any state.
 */
function start(launch: unknown, menuIds: number[] = [242, 341]): ConsumeTimeController {
  host.answer('load_data', launch === undefined ? null : JSON.stringify(launch));
  host.answer('authMenu_list', menus(menuIds));
  host.answerUrl(CONTRACT_RENEW_USE_PATH, JSON.stringify(USE));
  return Get.put(new ConsumeTimeController());
}

describe('change parameters', () => {
  // The expected values are JSON texts because 2 and 2.0 are the same number in JavaScript and
  // differ only once encoded. An empty remark leaves its key out of the parameters.
  it.each<[string, number, 1 | 2, string, string]>([
    ['a whole value goes as a real', 2, 1, '', '{"contractRenewId":88,"consumeType":1,"consumeTime":2.0}'],
    [
      'a fraction as typed',
      1.26,
      2,
      '补录',
      '{"contractRenewId":88,"consumeType":2,"consumeTime":1.26,"remark":"补录"}',
    ],
  ])('%s', (_n, value, type, remark, json) => {
    expect(encodeJson(changeParams(88, type, value, remark))).toBe(json);
  });

  // Values are rounded to two decimals. 1.005 is the delicate case: times 100 it is
  // 100.49999999999999 in floating point, so plain rounding would give 1 instead of 1.01. Empty,
  // non-numeric and negative input all become 0, which submit() then refuses.
  it.each<[string, number]>([
    ['1.256', 1.26],
    ['2', 2],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
    ['1.005', 1.01],
  ])('typed %j is stored as %d', (text, value) => {
    expect(typedLessons(text)).toBe(value);
  });

  it('launch numbers may be numeric texts; a launch that is no object is empty', () => {
    const l = readConsumeLaunch(JSON.stringify(LAUNCH));
    expect([l.contractRenewId, l.courseId, l.dataSource]).toEqual([88, 7, 5]);
    // Covers no answer, an empty text, valid JSON that is no object, and broken JSON. None of them
    // may throw.
    for (const bad of [null, '', '[1]', '"x"', '{oops'])
      expect(readConsumeLaunch(bad).contractRenewId).toBeUndefined();
  });
});

describe('lesson card', () => {
  // The cast lets a test give just the fields it is about.
  const lesson = (f: Record<string, unknown>) => ContractRenewCourseTimeInfoList.fromJson(f as never);
  // With amounts, 2 bought and 1 gift lesson count as 3. A whole price shows no decimals, 120.5
  // shows two, and a missing price leaves its label with nothing after it.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    [
      'with amounts, bought and gift',
      { buytime: 2, givetime: 1, buytimeallprice: 120 },
      true,
      '消耗3课时｜消课金额￥120',
    ],
    [
      'with amounts, a fraction of a yuan',
      { buytime: 2, buytimeallprice: 120.5 },
      true,
      '消耗2课时｜消课金额￥120.50',
    ],
    ['with amounts, no price', { buytime: 2 }, true, '消耗2课时｜消课金额'],
    [
      'without amounts gifts are not counted',
      { buytime: 2, givetime: 1, buytimeallprice: 120 },
      false,
      '消耗2课时',
    ],
  ])('%s', (_n, f, amounts, text) => {
    expect(consumeLine(lesson(f), amounts)).toBe(text);
  });

  it('joins named teachers with their nicknames', () => {
    // The second teacher has an empty name and is skipped without leaving a stray separator. A
    // missing nickname adds no brackets, but an empty one does, hence "C()".
    const l = lesson({
      teachers: [
        { teacherName: 'A', teacherNickName: 'a' },
        { teacherName: '' },
        { teacherName: 'B' },
        { teacherName: 'C', teacherNickName: '' },
      ],
    });
    expect(teacherLine(l)).toBe('上课老师: A(a);B;C()');
  });

  // 6 May 2024 is a Monday, so the weekday is worked out from the begin date. Seconds are cut from
  // both lines. Missing or unreadable dates give an empty lesson line, while the naming line keeps
  // its label.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a lesson with its weekday and the naming time',
      {
        arrangingCoursesBeginDate: '2024-05-06 08:30:00',
        arrangingCoursesEndDate: '2024-05-06 09:30:00',
        namingTime: '2024-05-06 09:31:10',
      },
      '2024-05-06 (周一) 08:30~09:30',
      '点名时间: 2024-05-06 09:31',
    ],
    ['no dates', {}, '', '点名时间: '],
    ['an unreadable begin', { arrangingCoursesBeginDate: '明天' }, '', '点名时间: '],
  ])('%s', (_n, arranging, time, naming) => {
    const l = lesson({ arrangingCourses: arranging });
    expect(lessonTimeLine(l)).toBe(time);
    expect(namingTimeLine(l)).toBe(naming);
  });
});

describe('ConsumeTimeController', () => {
  it('loads once with the launch ids and keeps the flags off until the menus grant them', async () => {
    host.answer('load_data', JSON.stringify(LAUNCH));
    // Holding the menu answer shows that the record is requested without waiting for it.
    const answerMenus = host.hold('authMenu_list');
    host.answerUrl(CONTRACT_RENEW_USE_PATH, JSON.stringify(USE));
    const c = Get.put(new ConsumeTimeController());
    await settle(10);
    expect(host.loadDataParams(CONTRACT_RENEW_USE_PATH)).toEqual([
      { contractRenewId: 88, contractRenewConsumeIds: 3 },
    ]);
    // The order button depends on the launch's dataSource and not on a menu, so it is there while
    // both flags are still off.
    expect([c.canChange, c.showAmount, c.bottomArea]).toEqual([false, false, 'order']);
    answerMenus.release(menus([341]));
    await settle(10);
    expect([c.canChange, c.showAmount, c.bottomArea]).toEqual([true, false, 'both']);
    expect(String(c.consumeTime)).toBe('2.5');
    // The registered controller's own load only.
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
  });

  // Three answers that cannot be read as a record must not wipe the figures already shown.
  it.each([['not json'], ['[1]'], ['"x"']])('a load answer %j keeps the held record', async (bad) => {
    const c = start(LAUNCH);
    await settle(10);
    host.answerUrl(CONTRACT_RENEW_USE_PATH, bad);
    await c.loadData();
    expect([String(c.consumeTime), c.lessons.length]).toEqual(['2.5', 1]);
    // An empty answer, unlike an unreadable one, counts as a record without content, so the held
    // values give way to 0 and no lessons.
    host.answerUrl(CONTRACT_RENEW_USE_PATH, '');
    await c.loadData();
    expect([String(c.consumeTime), c.lessons.length]).toEqual(['0', 0]);
  });

  it('shows 0 lessons used before the first answer and nothing once the load failed', async () => {
    host.answer('load_data', JSON.stringify(LAUNCH));
    // The held request lets the test look at the state before any answer. The later change from 0
    // to undefined is what makes the page show a blank instead of a false 0.
    const use = host.holdUrl(CONTRACT_RENEW_USE_PATH);
    const c = Get.put(new ConsumeTimeController());
    await settle(10);
    expect(c.consumeTime).toBe(0);
    use.fail('nope');
    await settle(10);
    expect(c.consumeTime).toBeUndefined();
    // An answer afterwards shows its figure.
    host.answerUrl(CONTRACT_RENEW_USE_PATH, JSON.stringify(USE));
    await c.loadData();
    expect(String(c.consumeTime)).toBe('2.5');
  });

  it('a failed launch call asks for no record; a pull asks for the launch data again, then the record with its ids', async () => {
    // Without launch data there is no contract to ask about, so the record request must not go
    // out. Its answer is registered all the same, so an unwanted request would show up as loaded
    // lessons.
    host.answer('load_data', new HostAnswerError('nope'));
    host.answer('authMenu_list', menus([]));
    host.answerUrl(CONTRACT_RENEW_USE_PATH, JSON.stringify(USE));
    const c = Get.put(new ConsumeTimeController());
    await settle(10);
    // A function and not a fixed array, so that each check reads the controller and the request
    // log afresh.
    const shown = () => [
      c.failed,
      c.consumeTime,
      c.lessons.length,
      host.loadDataParams(CONTRACT_RENEW_USE_PATH),
    ];
    expect(shown()).toEqual([true, undefined, 0, []]);
    // Failing again, the pull still asks for no record.
    await c.refresh();
    expect(shown()).toEqual([true, undefined, 0, []]);
    // Now the launch call succeeds, so the same pull gets past it and the record is asked for with
    // the ids just read.
    host.answer('load_data', JSON.stringify(LAUNCH));
    host.answerUrl(CONTRACT_RENEW_USE_PATH, JSON.stringify(USE));
    await c.refresh();
    expect(host.loadDataParams(CONTRACT_RENEW_USE_PATH).at(-1)).toEqual({
      contractRenewId: 88,
      contractRenewConsumeIds: 3,
    });
    expect([c.failed, c.lessons.length]).toEqual([false, 1]);
    // An empty answer is no failure: the plain empty view.
    host.answerUrl(CONTRACT_RENEW_USE_PATH, '');
    await c.refresh();
    expect([c.failed, c.lessons.length]).toEqual([false, 0]);
  });

  // The id 341 grants the change button and dataSource 5 the order button, each without the other.
  // The combination of both is covered by the loading test above.
  it.each<[string, number[], unknown, string]>([
    ['change only', [341], { contractRenewId: 1 }, 'change'],
    ['nothing', [], { contractRenewId: 1 }, 'none'],
    ['imported order only', [], { dataSource: 5 }, 'order'],
  ])('bottom area: %s', async (_n, ids, launch, area) => {
    const c = start(launch, ids);
    await settle(10);
    expect(c.bottomArea).toBe(area);
  });

  it('an empty launch refuses the change; a value of 0 refuses it too', async () => {
    const c = start(undefined);
    await settle(10);
    // An empty launch is not a failed one: the record is still requested, just without ids.
    expect(host.loadDataParams(CONTRACT_RENEW_USE_PATH)).toEqual([{}]);
    expect(await c.submit()).toBe(false);
    // Drops the registered controller, so the second half starts with a fresh one.
    Get.reset();
    const d = start(LAUNCH);
    await settle(10);
    // The value starts at 1, so the steps lead to 0.5, then 0, and the third stays at 0 instead of
    // going to -0.5.
    d.stepValue(-0.5);
    d.stepValue(-0.5);
    d.stepValue(-0.5);
    expect(d.consumeValue).toBe(0);
    expect(await d.submit()).toBe(false);
    expect(toasts).toEqual(['续费单id缺失', '课时值需大于0']);
    // Both refusals happen before anything is sent.
    expect(host.requestParams(ADD_CONSUME_PATH)).toEqual([]);
  });

  it('a double tap sends one change; an accepted change adopts the new id, reloads and keeps the form', async () => {
    const c = start(LAUNCH);
    await settle(10);
    // The delayed answer keeps the first submit pending while the second one starts. With an
    // immediate answer the overlap would be less certain.
    host.answerUrl(ADD_CONSUME_PATH, async () => {
      await settle(5);
      return { status: 'success', data: { contractRenewId: '90' } };
    });
    c.consumeType = 2;
    c.remark = '补';
    const [a, b] = await Promise.all([c.submit(), c.submit()]);
    await settle(10);
    // The second tap resolves to false at once and shows no message of its own, as the single
    // toast below confirms.
    expect([a, b]).toEqual([true, false]);
    expect(host.requestParams(ADD_CONSUME_PATH)).toHaveLength(1);
    expect(toasts).toEqual(['操作成功']);
    // The reload uses the id from the answer, with "90" read as 90, and keeps the consume id from
    // the launch.
    expect(host.loadDataParams(CONTRACT_RENEW_USE_PATH).at(-1)).toEqual({
      contractRenewId: 90,
      contractRenewConsumeIds: 3,
    });
    expect([c.consumeType, c.consumeValue, c.remark]).toEqual([2, 1, '补']);
  });

  it('a refused change keeps the sheet open', async () => {
    const c = start(LAUNCH);
    await settle(10);
    host.answerUrl(ADD_CONSUME_PATH, { status: 'fail', data: null });
    // The page closes the sheet on true alone, so false is what keeps it open.
    expect(await c.submit()).toBe(false);
  });

  it('opens the log with the launch query, and reloads on the log event only', async () => {
    // The stub replaces real navigation and resolves without a result, so the test can inspect the
    // route and its query.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => Promise.resolve() as never);
    const c = start(LAUNCH);
    await settle(10);
    c.openLog();
    expect(push.mock.calls[0][0]).toBe(CONSUME_LOG_ROUTE);
    // Here all values are texts, and the launch's name travels under the key stName.
    expect(push.mock.calls[0][2]).toEqual({
      potentialCustomerId: '12',
      stName: '王小明',
      courseId: '7',
      courseName: '钢琴',
      externalOrderId: 'NO123',
    });
    const before = host.loadDataParams(CONTRACT_RENEW_USE_PATH).length;
    EventBusUtils.instance.emit(new RefreshEvent('other'));
    // The event name has to match this exact spelling, as the controller ignores other names.
    EventBusUtils.instance.emit(new RefreshEvent('ConsumeTimefreshEvent'));
    // Both go out together, the other first: a reload of its own would be asked by then.
    await until(() => host.loadDataParams(CONTRACT_RENEW_USE_PATH).length > before, 'the reload');
    expect(host.loadDataParams(CONTRACT_RENEW_USE_PATH).length).toBe(before + 1);
  });

  it('two log events in quick succession show the later read, whichever answers last', async () => {
    const c = start(LAUNCH);
    // Lets the first load finish before the answers are swapped, so the held answer is taken by
    // the event's read.
    await settle(150);
    // The first event's read is held; the second's answers at once.
    let releaseOld: (() => void) | undefined;
    // The resolver is kept outside the promise so the test can answer this older read with 3 after
    // the newer one has answered with 1.
    host.answerUrl(
      CONTRACT_RENEW_USE_PATH,
      () => new Promise((r) => (releaseOld = () => r(JSON.stringify({ ...USE, consumeTime: 3 })))),
    );
    EventBusUtils.instance.emit(new RefreshEvent('ConsumeTimefreshEvent'));
    await settle(150);
    host.answerUrl(CONTRACT_RENEW_USE_PATH, JSON.stringify({ ...USE, consumeTime: 1 }));
    EventBusUtils.instance.emit(new RefreshEvent('ConsumeTimefreshEvent'));
    await settle(150);
    // The older answer now arrives last. If the last arrival won, the figure would jump from 1
    // back to 3.
    releaseOld?.();
    await settle(150);
    expect(c.consumeTime).toBe(1);
  });

  it('imported order: refuses without an order id, else asks the host', async () => {
    // This launch has a dataSource but no orderId, so the button is offered and yet the tap is
    // refused with a message.
    const c = start({ dataSource: 5 });
    await settle(10);
    c.openImportedOrder();
    expect(toasts).toEqual(['订单id缺失']);
    Get.reset();
    const d = start(LAUNCH);
    await settle(10);
    d.openImportedOrder();
    await settle(10);
    expect(host.optParams('订单详情')).toEqual([{ orderId: 'o-1' }]);
  });
});

describe('a launch value that is a map or a list where a number is read', () => {
  // As a text that is no number: that key counts as absent, the others are read, and the screen loads.
  it.each<[unknown]>([[{}], [[]], [true]])(
    'the contract screen, "contractRenewId" %j: loads without it and refuses the change',
    async (bad) => {
      // Replaces just the contract id, so the checks can tell a single unreadable key from a
      // launch that is lost as a whole.
      const c = start({ ...LAUNCH, contractRenewId: bad });
      await settle(10);
      // The unreadable id is missing from the request altogether and is not sent as null or 0.
      expect(host.loadDataParams(CONTRACT_RENEW_USE_PATH)).toEqual([{ contractRenewConsumeIds: 3 }]);
      expect(String(c.consumeTime)).toBe('2.5');
      expect([c.launch.dataSource, c.launch.orderId]).toEqual([5, 'o-1']);
      expect(await c.submit()).toBe(false);
      expect(toasts).toEqual(['续费单id缺失']);
    },
  );

  it.each<[unknown]>([[{}], [[]]])(
    'the offline lesson log, "courseId" %j: its course is left out, the student is kept',
    async (bad) => {
      host.answer(
        'load_data',
        JSON.stringify({ courseId: bad, courseName: '数学', potentialCustomerId: '9', name: '王' }),
      );
      host.answer('authMenu_list', menus([]));
      host.answerUrl(CONSUME_TOTAL_PATH, '{"consumeTime":1}');
      // The empty query makes the controller take student and course from the host's launch data,
      // where the unreadable value sits.
      Get.put(new OfflineTimeLogController({}));
      await settle(10);
      // The student's id goes out as the text it came as, and the total is asked for without a
      // course filter.
      expect(host.loadDataParams(CONSUME_TOTAL_PATH)).toEqual([{ potentialCustomerId: '9' }]);
    },
  );
});
