// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { OptLogModel } from '../../../models/common/opt_log_model';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { OPT_LOG_PATH, OptLogController, optLogParams, optLogRow, readScope } from './opt_log_logic';

const host = hostForEachTest();
beforeEach(() => {
  host.answer('opt_with_name', null);
});

/**
 * Fields not given keep the defaults of a real FiltrateEntity.
 */
const entity = (fields: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), fields);
/**
 * Ids and contents count on from `from`, so entries(5, 40) yields 40 to 44 and pages can be joined
 * without repeats.
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    orderOperationLogId: from + i,
    operationType: 7,
    content: `编辑${from + i}`,
  }));

/**
 * The launch call is the load_data call without a url and gets `launch`; list loads are answered
 * by their path. Both answers must be in place before Get.put, which starts the loading. The
 * launch read and the first page follow one another, hence two settles.
 */
async function opened(launch: string | null, answer: (params: Record<string, unknown>) => unknown) {
  host.answer('load_data', (args) => ((args as { url?: string }).url === undefined ? launch : null));
  host.answerUrl(OPT_LOG_PATH, (args) => answer((args as { params: Record<string, unknown> }).params));
  const c = Get.put(new OptLogController());
  await settle();
  await settle();
  return c;
}

// The keys are tried in SCOPE_KEYS order, not the order of the JSON, so classId wins over an
// arrangingCoursesId written before it. An empty id still selects its scope.
describe('scopes', () => {
  test.each([
    [null, { logScope: 0 }],
    ['{}', { logScope: 0 }],
    ['{"potentialCustomerId": "5"}', { logScope: 1, key: 'potentialCustomerId', id: '5' }],
    ['{"arrangingCoursesId": "8", "classId": "3"}', { logScope: 2, key: 'classId', id: '3' }],
    ['{"arrangingCoursesId": ""}', { logScope: 3, key: 'arrangingCoursesId', id: '' }],
  ])('launch %j', (launch, scope) => {
    expect(readScope(launch)).toEqual(scope);
  });

  // One case for each way to fail: text that is not JSON, JSON that is not an object, and an id
  // that is a number instead of text.
  test.each(['{x', '[1]', '{"classId": 3}'])('launch %j does not read', (launch) => {
    expect(() => readScope(launch)).toThrow();
  });

  // The search text, begin day and start of 20 passed here must all be left out. With an empty id
  // the key goes too, leaving pageType alone.
  test.each([
    [{ logScope: 2, key: 'classId', id: '3' } as const, { pageType: 0, classId: '3' }],
    [{ logScope: 1, key: 'potentialCustomerId', id: '' } as const, { pageType: 0 }],
  ])('a one-object scope sends only its id: %j', (scope, params) => {
    expect(optLogParams(scope, '搜索', entity({ beginTime: '2026-01-01' }), 20)).toEqual(params);
  });

  // The days widen to whole days, from 00:00:00 to 23:59:59. Empty search, days, types and
  // operator are omitted, but a start of 0 is still sent.
  test('the campus sends search, day range, page, types in their order and the operator', () => {
    const f = entity({
      beginTime: '2026-12-01',
      endTime: '2026-12-31',
      operationTypes: ['7', '8', '31'],
      shopTeacherId: '101',
    });
    expect(optLogParams({ logScope: 0 }, '退班', f, 40)).toEqual({
      searchName: '退班',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-31 23:59:59',
      start: 40,
      count: 20,
      operationTypes: '7,8,31',
      shopTeacherId: '101',
    });
    expect(optLogParams({ logScope: 0 }, '', entity({ operationTypes: [] }), 0)).toEqual({
      start: 0,
      count: 20,
    });
  });

  // A link needs both type 3 and a filled oldOrderId. A type without a label, such as 39, and a
  // missing type both show an empty label.
  test.each([
    [{ operationType: 3, oldOrderId: 'A1', content: '改' }, '订单内容变更', true],
    [{ operationType: 3, content: '改' }, '订单内容变更', false],
    [{ operationType: 1, oldOrderId: 'A1' }, '创建订单', false],
    [{ operationType: 39 }, '', false],
    [{}, '', false],
  ])('entry %j shows %j, opens its order: %s', (json, label, link) => {
    const row = optLogRow(OptLogModel.fromJson(json as never));
    expect([row.type, row.link]).toEqual([label, link]);
  });
});

describe('OptLogController', () => {
  test('a failed launch call asks no entries: the empty view, whose pull asks the launch data again', async () => {
    // The host's answer reads this variable at call time, so assigning it later turns the failing
    // launch call into a good one.
    let launch: unknown = new HostAnswerError('offline');
    host.answer('load_data', (args) => ((args as { url?: string }).url === undefined ? launch : null));
    host.answerUrl(OPT_LOG_PATH, JSON.stringify({ totalNum: 0, items: [] }));
    const c = Get.put(new OptLogController());
    for (let i = 0; i < 4; i++) await settle();
    expect(host.loadDataParams(OPT_LOG_PATH)).toEqual([]);
    expect(c.launchStopped).toBe(true);
    launch = JSON.stringify({ classId: '3' });
    await c.refreshData();
    expect(host.loadDataParams(OPT_LOG_PATH)).toHaveLength(1);
    expect([c.launchStopped, c.logScope]).toEqual([false, 2]);
  });

  // The JSON is written by hand because JSON.stringify would print 3.0 as 3.
  test('a campus total written as a real ends the paging at that count', async () => {
    const c = await opened(null, () => `{"totalNum": 3.0, "items": ${JSON.stringify(entries(3))}}`);
    expect([c.logList.length, c.totalNum, c.list.hasMore]).toEqual([3, 3, false]);
  });

  test.each([
    ['absent', `{"items": ${JSON.stringify(entries(3))}}`],
    ['not numeric', `{"totalNum": "abc", "items": ${JSON.stringify(entries(3))}}`],
  ])(
    'a campus page whose total is %s shows its entries; the next page asked is the end when empty',
    async (_n, answer) => {
      const c = await opened(null, () => answer);
      expect([c.logList.length, c.list.hasMore, c.list.failed]).toEqual([3, true, false]);
      // The total stays unknown: no empty view.
      expect(c.totalNum).toBe(-1);
      // An empty page without a total marks the end: the total becomes the 3 rows already held,
      // which is also the start that was asked for.
      host.answerUrl(OPT_LOG_PATH, '{"items": []}');
      await c.loadData();
      expect(host.loadDataParams(OPT_LOG_PATH).map((p) => p.start)).toEqual([0, 3]);
      expect([c.logList.length, c.totalNum, c.list.hasMore]).toEqual([3, 3, false]);
    },
  );

  test('a later page without a total is appended to the rows', async () => {
    const c = await opened(null, () => JSON.stringify({ totalNum: 45, items: entries(20) }));
    host.answerUrl(OPT_LOG_PATH, JSON.stringify({ items: entries(20, 20) }));
    await c.loadData();
    expect([c.logList.length, c.list.hasMore]).toEqual([40, true]);
  });

  // A one-object scope answers with a bare array, and fetchPage reports its length as the total.
  // With 3 of 3 held, loadData has nothing left to ask.
  test('a class scope loads its whole list once, without paging', async () => {
    const c = await opened('{"classId": "3", "arrangingCoursesId": "8"}', () => JSON.stringify(entries(3)));
    expect(host.loadDataParams(OPT_LOG_PATH)).toEqual([{ pageType: 0, classId: '3' }]);
    expect([c.logScope, c.totalNum, c.list.hasMore]).toEqual([2, 3, false]);
    await c.loadData();
    expect(host.loadDataParams(OPT_LOG_PATH)).toHaveLength(1);
  });

  // The answer serves min(20, 45 - start) entries: 20 at start 0 and 20 at start 20. The numeric
  // content then makes the third page unreadable; the 40 rows stay and a later load fetches the
  // last 5.
  test('the campus pages by 20 to its total; a wrong-shaped page keeps the rows', async () => {
    const c = await opened(null, (p) =>
      JSON.stringify({
        totalNum: 45,
        items: entries(Math.min(20, 45 - (p.start as number)), p.start as number),
      }),
    );
    await c.loadData();
    expect(host.loadDataParams(OPT_LOG_PATH).map((p) => p.start)).toEqual([0, 20]);
    host.answerUrl(OPT_LOG_PATH, '{"items": [{"content": 5}], "totalNum": 45}');
    await c.loadData();
    expect([c.logList.length, c.list.hasMore]).toEqual([40, true]);
    host.answerUrl(OPT_LOG_PATH, JSON.stringify({ totalNum: 45, items: entries(5, 40) }));
    await c.loadData();
    expect([c.logList.length, c.list.hasMore]).toEqual([45, false]);
  });

  // The call itself succeeds, but the numeric id makes readScope throw, so scopeRead stays false
  // and neither the opening nor a pull may load.
  test('launch data that does not read loads nothing, without a message', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = await opened('{"potentialCustomerId": 5}', () => '[]');
    expect(host.loadDataParams(OPT_LOG_PATH)).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    await c.refreshData();
    expect(host.loadDataParams(OPT_LOG_PATH)).toEqual([]);
  });

  test('the operator picked in the host applies with the next drawer change', async () => {
    // The controller ignores load_data events whose route name does not contain opt_log_router.
    vi.spyOn(appNavigator, 'currentRouteName', 'get').mockReturnValue('opt_log_router');
    const c = await opened(null, () => JSON.stringify({ totalNum: 0, items: [] }));
    await host.callModule('load_data', { shopTeacherId: '101', shopTeacherName: '王芳' });
    await until(() => c.filtrateEntity.shopTeacherId !== undefined, 'the picked operator');
    expect([c.filtrateEntity.shopTeacherId, c.filtrateEntity.shopTeacherName]).toEqual(['101', '王芳']);
    // Picking the operator just stores it in the filter; the one request so far is the opening
    // load. The drawer's onDone, taken from the element's props without rendering it, then reloads
    // from start 0 with the new id.
    expect(host.loadDataParams(OPT_LOG_PATH)).toHaveLength(1);
    const drawer = c.drawer();
    (drawer.props as { onDone: (e: FiltrateEntity) => void }).onDone(c.filtrateEntity);
    await settle();
    expect(host.loadDataParams(OPT_LOG_PATH).at(-1)).toEqual({ start: 0, count: 20, shopTeacherId: '101' });
  });

  // Whole numbers are accepted as text. For 10.5 and null the handler returns before touching the
  // filter, so the name is not taken either.
  test.each([
    ['101', '101'],
    [101, '101'],
    [10.5, undefined],
    [null, undefined],
  ])('a picked operator id %j is taken as %j', async (id, taken) => {
    const c = await opened(null, () => JSON.stringify({ totalNum: 0, items: [] }));
    c._listenDataBack('load_data', { shopTeacherId: id, shopTeacherName: '王芳' });
    expect(c.filtrateEntity.shopTeacherId).toBe(taken);
  });

  // Both entries carry an order id, so the single opened order shows that the type decides.
  test('an order-content change opens its order; other entries do nothing', async () => {
    const c = await opened(null, () => JSON.stringify({ totalNum: 0, items: [] }));
    c.jumpToDetail(OptLogModel.fromJson({ operationType: 3, oldOrderId: 'A1' } as never));
    c.jumpToDetail(OptLogModel.fromJson({ operationType: 1, oldOrderId: 'A2' } as never));
    await settle();
    expect(host.optParams('订单详情')).toEqual([{ orderId: 'A1' }]);
  });
});
