/*
 * Runs the record list controller against a fake host, and checks the card text helpers on plain
 * values. A test first sets what the host answers, then opens the controller, which loads its
 * first page unasked, and compares the requests recorded by the host with the rows, total and
 * flags the controller holds. Because the host keeps requests in order, the tests can tell a
 * reload from no reload by counting them. Answers must be in place before the controller is put in
 * the container, and pending work has to settle before anything is asserted.
 */
import { describe, expect, it, vi } from 'vitest';
import { EnterShopType } from '../../../bridge/enter_shop_type';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { read } from '../../../models/common/model_checks';
import { TrackRecordEntity, TrackStudentRList } from '../../../models/growth/track_record';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { changedDigits, commentCountText, likeLook } from '../../../widgets/track_record_foot';
import { ADD_LIKE_PATH, DELETE_LIKE_PATH } from './track_record_common_logic';
import { mediaTiles, optItemText, readFigure, relatedStudentsText } from './track_record_item_logic';
import {
  ALL_SHOP_INFO_PATH,
  ALL_SHOP_LIST_PATH,
  ONE_SHOP_INFO_PATH,
  ONE_SHOP_LIST_PATH,
  SHOP_LIST_PATH,
  TrackRecordListController,
} from './track_record_list_logic';

/**
 * The helpers below register answers on this one object and the assertions read the recorded calls
 * back from it, so both sides of a test meet here.
 */
const host = hostForEachTest();

/**
 * Ids run one ahead of the index: the row at index 7 is record 8. `extra` is spread last, so it
 * overrides the defaults.
 */
const row = (i: number, extra: Record<string, unknown> = {}) => ({
  trackRecordId: i + 1,
  trackTypeName: `档案${i}`,
  sysType: i % 6,
  likeId: '',
  likeList: [],
  ...extra,
});

/** A server of `total` records answering by "start" and "count"; `change` edits a row as it is sent. */
function serve(
  path: string,
  total: number | string,
  change: (r: Record<string, unknown>) => void = () => {},
) {
  // The rows are built anew for each request, so edits made by `change` never leak into a later
  // answer, while a flag that `change` reads can alter the next one.
  host.answerUrl(path, (args) => {
    const p = (args as { params: { start: number; count: number } }).params;
    // `total` is turned into a number for the array length but sent back in the type it was given.
    const all = Array.from({ length: Number(total) }, (_, i) => row(i));
    // Slicing past the end gives a short page: with 45 records, start 40 and count 20 bring 5
    // rows.
    const items = all.slice(p.start, p.start + p.count);
    for (const r of items) change(r);
    return JSON.stringify({ totalNum: total, items });
  });
}

/**
 * An omitted `launch` means the default teacher and campus, whereas null makes the host answer
 * null. Omitted `shops` leaves the campus path without an answer from `hostWith`.
 */
interface Launch {
  launch?: Record<string, unknown> | null;
  menus?: number[];
  shops?: unknown;
}

/**
 * Parameter defaults replace undefined but not null, which keeps "no launch data" distinct from
 * "not specified".
 */
function hostWith({ launch = { teacherId: '7', shopId: '12' }, menus = [248, 270], shops }: Launch) {
  host.answer('authMenu_list', JSON.stringify(menus.map((authMenuId) => ({ authMenuId }))));
  // The launch data is what the host gives when asked with null arguments; other loads fall back
  // to an empty object. Answers set per path win over this fallback even when set earlier, which
  // is why tests may call `serve` before `open`.
  host.answer('load_data', (args) =>
    args === null ? (launch === null ? null : JSON.stringify(launch)) : '{}',
  );
  // Requests succeed by default, so a test names an answer just for the path whose result it wants
  // to change.
  host.answer('request', { status: 'success' });
  host.answer('opt_with_name', null);
  host.answer('save_local_data', null);
  if (shops !== undefined) host.answerUrl(SHOP_LIST_PATH, JSON.stringify(shops));
}

const campus = (id: string, name: string) => ({ shopOrg: { shopId: id, shopName: name } });
/**
 * The second organisation has no campus list at all, so flattening must cope with the gap. The
 * default launch campus "12" is deliberately second here: keeping it and falling back to the first
 * give different results.
 */
const TWO_ORGS = [
  { org: { orgName: '甲机构' }, oaLoginShopInfos: [campus('11', '东校区'), campus('12', '西校区')] },
  { org: { orgName: '乙机构' } },
];

/**
 * `presets` are passed on in constructor order: creator id, creator name, begin date, end date.
 */
async function open(
  mode = EnterShopType.OneShop,
  presets: [string?, string?, string?, string?] = [],
  launch: Launch = {},
) {
  // This has to precede `Get.put`, since the controller sends its first requests without a further
  // call from the test.
  hostWith(launch);
  const c = Get.put(new TrackRecordListController(mode, ...presets));
  // Two rounds are needed for chained requests: in all-campus mode the record list is asked for
  // after the campuses have answered.
  await settle();
  await settle();
  return c;
}

/**
 * The parameters of every load on the path, oldest first: `at(-1)` is the latest request and the
 * length tells how many went out.
 */
const listed = (path = ONE_SHOP_LIST_PATH) => host.loadDataParams(path);

describe('the list request', () => {
  it('first page of the one-campus list: filters of the route, whole days, then start and count', async () => {
    serve(ONE_SHOP_LIST_PATH, 3);
    const c = await open(EnterShopType.OneShop, ['9', '王老师', '2026-12-01', '2026-12-31']);
    // Comparing the whole array also proves that a single request went out. The end date is
    // stretched to the last second so that records of 31 December are included, and the creator's
    // name stays behind because the server filters by id.
    expect(listed()).toEqual([
      {
        beginTime: '2026-12-01 00:00:00',
        endTime: '2026-12-31 23:59:59',
        start: 0,
        count: 20,
        operatorId: '9',
      },
    ]);
    expect(c.recordList).toHaveLength(3);
    expect(c.isLoading).toBe(false);
    expect(c.hasFilter).toBe(true);
  });

  it('the search text and the type go with the request, empty ones do not', async () => {
    serve(ONE_SHOP_LIST_PATH, 1);
    const c = await open();
    c.searchController.text = '小明';
    c.filtrateEntity.trackTypeId = '4';
    await c.refreshData();
    // `searchType` travels together with the search text; the first request, made before any text
    // was entered, carries neither.
    expect(listed().at(-1)).toEqual({
      searchType: 'appSearchName',
      searchName: '小明',
      start: 0,
      count: 20,
      trackTypeId: '4',
    });
    expect(listed()[0]).toEqual({ start: 0, count: 20 });
  });

  it('pages by the rows held until the total is reached', async () => {
    serve(ONE_SHOP_LIST_PATH, 45);
    const c = await open();
    await c.loadData();
    await c.loadData();
    // Each start equals the rows already held: 0, then 20, then 40, where the last page adds 5 and
    // reaches 45.
    expect(listed().map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.recordList).toHaveLength(45);
    expect(c.list.hasMore).toBe(false);
    // With 45 of 45 rows held this call must return without asking the host, so the request count
    // stays at three.
    await c.loadData();
    expect(listed()).toHaveLength(3);
  });

  it('a page that brings no rows leaves paging open while the total says more', async () => {
    // The server counts 45 but holds only 30 (records deleted meanwhile): the next load asks from
    // 30 again (the list's footer asks once per reach of its end); only the total ends paging.
    host.answerUrl(ONE_SHOP_LIST_PATH, (args) => {
      const { start, count } = (args as { params: { start: number; count: number } }).params;
      // Start 20 yields the last 10 rows and start 30 yields none, although the answer still
      // claims 45.
      const items = Array.from({ length: 30 }, (_, i) => row(i)).slice(start, start + count);
      return JSON.stringify({ totalNum: 45, items });
    });
    const c = await open();
    await c.loadData();
    expect(c.list.hasMore).toBe(true);
    await c.loadData();
    expect(c.recordList).toHaveLength(30);
    expect(c.list.hasMore).toBe(true);
    await c.loadData();
    // The repeated 30 shows that an empty page neither moves the start nor blocks a later attempt.
    expect(listed().map((p) => p.start)).toEqual([0, 20, 30, 30]);
    expect(c.recordList).toHaveLength(30);
  });

  // A numeric total is cut to a whole number, so 2.5 becomes 2. With a total of 0 the items are
  // not looked at, which is why a text in their place does no harm.
  it.each([
    ['a total as text', '{"totalNum": "2", "items": [{"trackRecordId": 1}, {"trackRecordId": 2}]}', 2, 2],
    ['a total of 0 reads no items', '{"totalNum": 0, "items": "not a list"}', 0, 0],
    ['a total as a real', '{"totalNum": 2.0, "items": [{"trackRecordId": 1}, {"trackRecordId": 2}]}', 2, 2],
    [
      'a total with a fraction',
      '{"totalNum": 2.5, "items": [{"trackRecordId": 1}, {"trackRecordId": 2}]}',
      2,
      2,
    ],
  ])('%s', async (_name, answer, rows, total) => {
    host.answerUrl(ONE_SHOP_LIST_PATH, answer);
    const c = await open();
    expect(c.recordList).toHaveLength(rows);
    expect(c.totalNum).toBe(total);
  });

  // The last two cases hold a well-formed record 99 beside an unreadable total: the page must be
  // refused as a whole, not taken in part. Unlike the number 2.5, the text "30.5" does not count
  // as a total.
  it.each([
    ['an answer that does not decode', '{"totalNum": '],
    ['a record whose id is a text', '{"totalNum": 30, "items": [{"trackRecordId": "x"}]}'],
    ['a total that is no number', '{"totalNum": "many", "items": [{"trackRecordId": 99}]}'],
    ['a total as a text with a fraction', '{"totalNum": "30.5", "items": [{"trackRecordId": 99}]}'],
  ])('%s ends the load and keeps the rows', async (_name, bad) => {
    // The total of 25 leaves a second page to ask for after the first 20 rows, so the bad answer
    // really arrives.
    serve(ONE_SHOP_LIST_PATH, 25);
    const c = await open();
    host.answerUrl(ONE_SHOP_LIST_PATH, bad);
    await c.loadData();
    // Ids 1 to 20 are still there in order and 99 is absent; the loading flag must drop as well,
    // or the list would seem busy after the failure.
    expect(c.recordList.map((r) => r.trackRecordId)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(c.isLoading).toBe(false);
  });
});

describe('the campuses of the all-campus list', () => {
  it('keeps the launch campus when the teacher has it, and names it in every request', async () => {
    serve(ALL_SHOP_LIST_PATH, 2);
    const c = await open(EnterShopType.AllShop, [], { shops: TWO_ORGS });
    expect(c.currentShopName).toBe('西校区');
    expect(c.shopInfoList.map((s) => s.shopOrg?.shopName)).toEqual(['东校区', '西校区']);
    expect(listed(ALL_SHOP_LIST_PATH)).toEqual([{ start: 0, count: 20, shopId: '12' }]);
    // The launch campus was kept, so there is nothing new to remember.
    expect(host.callsOf('save_local_data')).toEqual([]);
    expect(host.urlsRequested()).not.toContain(ONE_SHOP_LIST_PATH);
  });

  // All three launches lead to the same fallback: campus "11", the first of the flattened list, is
  // chosen, saved through the host and used in the first list request.
  it.each([
    ['an unknown launch campus', { teacherId: '7', shopId: '99' }],
    ['no launch campus', { teacherId: '7' }],
    ['no launch data', null],
  ])('%s: the first campus is taken and remembered', async (_name, launch) => {
    serve(ALL_SHOP_LIST_PATH, 2);
    const c = await open(EnterShopType.AllShop, [], { shops: TWO_ORGS, launch });
    expect(c.currentShopName).toBe('东校区');
    expect(host.callsOf('save_local_data').map((x) => x.args)).toEqual([
      { params: { shopId: '11', pageName: 'track_record/list/allShop' } },
    ]);
    expect(listed(ALL_SHOP_LIST_PATH)[0].shopId).toBe('11');
  });

  it('with no campus at all nothing is asked or said, and the placeholder stays', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = await open(EnterShopType.AllShop, [], { shops: [{ org: {} }] });
    expect(listed(ALL_SHOP_LIST_PATH)).toEqual([]);
    // No list request was made, so nothing ends the initial loading state; the page keeps its
    // placeholder instead of showing an empty list.
    expect(c.isLoading).toBe(true);
    expect(c.recordList).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a pull after a failed campus list asks for the campuses again, then for the records', async () => {
    serve(ALL_SHOP_LIST_PATH, 2);
    // `open` is not used here because the campus answer must be replaced by a failure between
    // setting up the host and creating the controller.
    hostWith({ launch: { teacherId: '7' } });
    host.answerUrl(SHOP_LIST_PATH, new HostAnswerError('断网'));
    const c = Get.put(new TrackRecordListController(EnterShopType.AllShop));
    for (let i = 0; i < 4; i++) await settle();
    // Blank entries are dropped so that the order of the named paths can be compared exactly.
    const asked = () => host.urlsRequested().filter((u) => u !== '');
    expect(asked()).toEqual([SHOP_LIST_PATH]);
    // The campuses fail again, so the refresh settles false and goes no further; without a campus
    // there is no id to send with a record request.
    expect(await c.refreshData()).toBe(false);
    expect(asked()).toEqual([SHOP_LIST_PATH, SHOP_LIST_PATH]);
    host.answerUrl(SHOP_LIST_PATH, JSON.stringify(TWO_ORGS));
    await c.refreshData();
    // Once the campuses arrive, the same refresh continues to the records, so one pull recovers
    // the whole page.
    expect(asked()).toEqual([SHOP_LIST_PATH, SHOP_LIST_PATH, SHOP_LIST_PATH, ALL_SHOP_LIST_PATH]);
    expect(c.recordList).toHaveLength(2);
  });

  it('switching campus reloads and remembers it; the current one again does nothing', async () => {
    serve(ALL_SHOP_LIST_PATH, 2);
    const c = await open(EnterShopType.AllShop, [], { shops: TWO_ORGS });
    // Index 1 is the launch campus "12", already current: the answer is false, with neither a
    // reload nor a save.
    expect(c.changeShop(c.shopInfoList[1])).toBe(false);
    expect(c.changeShop(c.shopInfoList[0])).toBe(true);
    await settle();
    expect(c.currentShopName).toBe('东校区');
    expect(c.isCurrentShop(c.shopInfoList[0])).toBe(true);
    // Two requests in total: the opening one for "12" and the one caused by the real switch to
    // "11".
    expect(listed(ALL_SHOP_LIST_PATH).map((p) => p.shopId)).toEqual(['12', '11']);
    expect(host.callsOf('save_local_data').map((x) => x.args)).toEqual([
      { params: { shopId: '11', pageName: 'track_record/list/allShop' } },
    ]);
  });
});

describe('likes and one-row reloads', () => {
  it('a like sends the id as a number and the kind as the text "6", then reloads that row alone', async () => {
    // The fake server marks record 8 as liked after the like request has come in, so the new like
    // id can reach the row only through a reload.
    let liked = false;
    serve(ONE_SHOP_LIST_PATH, 30, (r) => {
      if (liked && r.trackRecordId === 8) Object.assign(r, { likeId: '501', likeList: [{ likeId: 501 }] });
    });
    const c = await open();
    host.answerUrl(ADD_LIKE_PATH, () => {
      liked = true;
      return { status: 'success' };
    });
    expect(await c.likeAction(false, 7, c.recordList[7])).toBe(true);
    expect(host.requestParams(ADD_LIKE_PATH)).toEqual([{ relationId: 8, relationType: '6' }]);
    // The row's index serves as the start and the count is 1: index 7 fetches record 8 alone, not
    // its page.
    expect(listed().at(-1)).toEqual({ start: 7, count: 1 });
    expect(c.recordList[7].likeId).toBe('501');
    // The fetched row takes the old one's place; appending it would give 21.
    expect(c.recordList).toHaveLength(20);
  });

  it("a like of another row while one is out goes at once; the same row's second tap waits", async () => {
    serve(ONE_SHOP_LIST_PATH, 3);
    const c = await open();
    // Holding the answer keeps the first like under way while the other two taps arrive.
    const likes = host.holdUrl(ADD_LIKE_PATH);
    const first = c.likeAction(false, 0, c.recordList[0]);
    const again = c.likeAction(false, 0, c.recordList[0]);
    const other = c.likeAction(false, 1, c.recordList[1]);
    await settle();
    // The guard works per row. The second tap on row 0 is dropped, not queued, and settles false,
    // while row 1 has its own guard and sends id 2 at once.
    expect(host.requestParams(ADD_LIKE_PATH).map((p) => p.relationId)).toEqual([1, 2]);
    likes.releaseAll({ status: 'success' });
    expect(await Promise.all([first, again, other])).toEqual([true, false, true]);
    // Each row reloads itself alone.
    expect(listed().slice(-2)).toEqual([
      { start: 0, count: 1 },
      { start: 1, count: 1 },
    ]);
  });

  it('an unlike sends the like id', async () => {
    serve(ONE_SHOP_LIST_PATH, 3, (r) => Object.assign(r, { likeId: '77' }));
    const c = await open();
    await c.likeAction(true, 0, c.recordList[0]);
    // A like is removed by its own id rather than the record's, so an unlike depends on the row
    // carrying a current `likeId`.
    expect(host.requestParams(DELETE_LIKE_PATH)).toEqual([{ likeId: '77' }]);
  });

  it.each([
    ['refused', { status: 'fail', message: '不行' }],
    ['failed', new HostAnswerError('断开')],
  ])('a like the server %s settles false and changes nothing', async (_name, answer) => {
    serve(ONE_SHOP_LIST_PATH, 3);
    const c = await open();
    host.answerUrl(ADD_LIKE_PATH, answer);
    const before = c.recordList;
    expect(await c.likeAction(false, 1, c.recordList[1])).toBe(false);
    expect(listed()).toHaveLength(1);
    // `toBe` compares identity: after a failure even the array must be the same one, not an equal
    // copy.
    expect(c.recordList).toBe(before);
  });

  it("a one-row reload takes the answer's total, and with it whether more can be loaded", async () => {
    serve(ONE_SHOP_LIST_PATH, 21);
    const c = await open();
    // 20 rows are held of 21, so more can be loaded.
    expect([c.totalNum, c.list.hasMore]).toEqual([21, true]);
    // A record was removed on the server meanwhile: the list now holds all there is.
    serve(ONE_SHOP_LIST_PATH, 20);
    // The row is replaced and the total falls to 20, which matches the rows held and ends paging.
    expect(await c._partUpdate(3)).toBe(true);
    expect([c.totalNum, c.list.hasMore]).toEqual([20, false]);
    // An answer without the row still brings its count.
    host.answerUrl(ONE_SHOP_LIST_PATH, JSON.stringify({ totalNum: 25, items: [] }));
    // False reports that the row was not replaced; the total of 25 is taken all the same.
    expect(await c._partUpdate(3)).toBe(false);
    expect(c.totalNum).toBe(25);
  });

  it('a reload whose answer is another record leaves the row', async () => {
    serve(ONE_SHOP_LIST_PATH, 5);
    const c = await open();
    // `row(40)` is record 41, while index 2 holds record 3. Rows are fetched by position, and
    // positions shift when the server's list changes, so the id has to match before a row is
    // replaced.
    host.answerUrl(ONE_SHOP_LIST_PATH, JSON.stringify({ totalNum: 5, items: [row(40)] }));
    expect(await c._partUpdate(2)).toBe(false);
    expect(c.recordList[2].trackRecordId).toBe(3);
  });

  it('a reload that answers after a refresh leaves the new rows alone', async () => {
    serve(ONE_SHOP_LIST_PATH, 5);
    const c = await open();
    // The one-row request is held open so that the refresh can overtake it.
    const first = host.holdUrl(ONE_SHOP_LIST_PATH);
    const reload = c._partUpdate(1);
    await settle();
    serve(ONE_SHOP_LIST_PATH, 5, (r) => Object.assign(r, { trackTypeName: '新' }));
    await c.refreshData();
    // The late answer carries record 2, the very id now at index 1, so the id check alone would
    // let it in. It is refused because the list was refreshed after the request went out.
    first.release(JSON.stringify({ totalNum: 5, items: [row(1, { trackTypeName: '旧' })] }));
    expect(await reload).toBe(false);
    expect(c.recordList[1].trackTypeName).toBe('新');
  });

  it.each([
    ['an id not in the list', '999'],
    ['an id that is no number', 'abc'],
    ['no id', undefined],
  ])('backUpdate and deleteData with %s change nothing', async (_name, id) => {
    serve(ONE_SHOP_LIST_PATH, 3);
    const c = await open();
    await c.backUpdate(id);
    c.deleteData(id);
    // The one request is the opening load: an id that matches no row must not trigger a reload.
    expect(listed()).toHaveLength(1);
    expect(c.recordList).toHaveLength(3);
  });

  it('deleteData drops the row of that id and keeps the total', async () => {
    serve(ONE_SHOP_LIST_PATH, 3);
    const c = await open();
    // The id comes as text and is matched against numeric record ids, so "2" removes the middle
    // row.
    c.deleteData('2');
    expect(c.recordList.map((r) => r.trackRecordId)).toEqual([1, 3]);
    expect(c.totalNum).toBe(3);
  });
});

describe('permissions', () => {
  // Menu 248 opens the statistics and 270 allows adding; the two are independent, as the second
  // case shows.
  it.each([
    [[248, 270], true, true],
    [[270], false, true],
    [[], false, false],
  ])('menus %j: statistics %s, add %s', async (menus, stats, add) => {
    serve(ONE_SHOP_LIST_PATH, 0);
    const c = await open(EnterShopType.OneShop, [], { menus });
    expect([c.canStatistics, c.canAdd, c.showAdd]).toEqual([stats, add, add]);
  });

  it('nothing is granted before the menus answer', () => {
    // The controller is not put in the container, so no menu answer can have reached it; a
    // permission must read as denied until then.
    const c = new TrackRecordListController(EnterShopType.OneShop);
    expect([c.canStatistics, c.canAdd]).toEqual([false, false]);
  });

  it('without the statistics menu the action only says so', async () => {
    serve(ONE_SHOP_LIST_PATH, 0);
    const c = await open(EnterShopType.OneShop, [], { menus: [] });
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'show');
    c.openStatistics();
    expect(push).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('权限不足，如有需要，请联系机构负责人');
  });
});

describe('actions', () => {
  // An all-campus record needs its campus named, so `shopId` goes to the editor in that mode
  // alone. The detail route receives the mode as text, "0" or "1".
  it.each([
    [EnterShopType.OneShop, {}, '0'],
    [EnterShopType.AllShop, { shopId: '12' }, '1'],
  ])('%s: new record and detail', async (mode, addParams, enter) => {
    // Both list paths are served so that one test body fits either mode.
    serve(ONE_SHOP_LIST_PATH, 1);
    serve(ALL_SHOP_LIST_PATH, 1);
    const c = await open(mode, [], { shops: TWO_ORGS });
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.jumpAdd();
    await settle();
    expect(host.optParams('添加成长档案')).toEqual([addParams]);
    c.jumpDetail('1');
    expect(push).toHaveBeenCalledWith('track_recod/detail', expect.any(Function), {
      trackRecordId: '1',
      enterShopType: enter,
    });
  });

  it('a share loads the detail and sends it with the row as listed', async () => {
    // The row and the detail carry different contents, which makes visible whose record ends up in
    // the share.
    serve(ALL_SHOP_LIST_PATH, 1, (r) => Object.assign(r, { content: '列表里的' }));
    host.answerUrl(
      ALL_SHOP_INFO_PATH,
      JSON.stringify({ className: '一班', trackRecord: { content: '旧的' } }),
    );
    const c = await open(EnterShopType.AllShop, [], { shops: TWO_ORGS });
    expect(await c.share(c.recordList[0])).toBe(true);
    await settle();
    expect(host.loadDataParams(ALL_SHOP_INFO_PATH)).toEqual([{ trackRecordId: 1 }]);
    const [sent] = host.optParams('成长档案分享');
    expect(sent.className).toBe('一班');
    // The listed row replaces the detail's `trackRecord`, while the fields around it, such as
    // `className`, come from the detail.
    expect((sent.trackRecord as Record<string, unknown>).content).toBe('列表里的');
  });

  it('shares asked for again while the detail loads share once; a later share goes', async () => {
    serve(ONE_SHOP_LIST_PATH, 1);
    host.answerUrl(ONE_SHOP_INFO_PATH, JSON.stringify({ className: '一班' }));
    const c = await open();
    // Three calls without an await between them stand for quick taps: the first holds the guard
    // and the others settle false at once.
    const taps = [c.share(c.recordList[0]), c.share(c.recordList[0]), c.share(c.recordList[0])];
    expect(await Promise.all(taps)).toEqual([true, false, false]);
    expect(host.loadDataParams(ONE_SHOP_INFO_PATH)).toHaveLength(1);
    expect(host.optParams('成长档案分享')).toHaveLength(1);
    // The guard is released when a share ends, so this one loads the detail afresh and goes out.
    expect(await c.share(c.recordList[0])).toBe(true);
    expect(host.optParams('成长档案分享')).toHaveLength(2);
  });

  it('a share whose detail does not read sends nothing', async () => {
    serve(ONE_SHOP_LIST_PATH, 1);
    // `likeStatus` cannot be read from "x", which fails the whole detail; a share without it must
    // not reach the host.
    host.answerUrl(ONE_SHOP_INFO_PATH, '{"likeStatus": "x"}');
    const c = await open();
    expect(await c.share(c.recordList[0])).toBe(false);
    expect(host.optParams('成长档案分享')).toEqual([]);
  });

  // Equal dates are valid, since a range within one day covers that whole day; an end before the
  // begin is refused.
  it.each([
    ['2026-12-10', '2026-12-09', true],
    ['2026-12-10', '2026-12-10', false],
  ])('dates %s to %s: refused %s', async (stime, etime, refused) => {
    serve(ONE_SHOP_LIST_PATH, 1);
    const c = await open();
    host.answer('selectTime', JSON.stringify({ stime, etime }));
    const toast = vi.spyOn(Toast, 'show');
    await c.selectTime('0');
    expect(host.callsOf('selectTime')[0].args).toEqual({
      s_time: null,
      e_time: null,
      type: '0',
      pattern: '1',
    });
    // The begin date is kept even when the pair is refused. The end stays unset and no reload
    // follows, so the list request count remains 1 instead of 2.
    expect(c.filtrateEntity.beginTime).toBe(stime);
    expect(c.filtrateEntity.endTime).toBe(refused ? undefined : etime);
    expect(toast.mock.calls.some(([t]) => t === '结束时间不能早于开始时间')).toBe(refused);
    expect(listed()).toHaveLength(refused ? 1 : 2);
  });

  it('the staff picker answers with a host call that sets the creator and reloads', async () => {
    serve(ONE_SHOP_LIST_PATH, 1);
    const c = await open();
    c.chooseCreator();
    await settle();
    expect(host.optParams('员工')).toEqual([{ shopTeacherId: '', optType: '创建人' }]);
    // The picker's choice arrives as a separate call from the host, not as the result of opening
    // it, so the controller has to be listening for `load_data`.
    expect(await host.callModule('load_data', { shopTeacherId: '5', shopTeacherName: '李老师' })).toBe(true);
    await settle();
    expect(c.filtrateEntity.shopTeacherName).toBe('李老师');
    expect(listed().at(-1)).toEqual({ start: 0, count: 20, operatorId: '5' });
    await host.callModule('load_data', null);
    await settle();
    // A call without data still reloads: the opening load, the chosen creator and this one make
    // three.
    expect(listed()).toHaveLength(3);
  });

  it('the type picker sets the type; an answer of another shape changes nothing', async () => {
    serve(ONE_SHOP_LIST_PATH, 1);
    const c = await open();
    // The answers are used up in order: an id that is a list, a bare text, then a proper choice.
    // The first two must leave the type undefined.
    const answers: unknown[] = [{ trackTypeId: [1] }, 'x', { trackTypeId: '3', trackTypeName: '成长' }];
    // The mock runs the callback at once, as if the picker had been closed immediately with that
    // answer.
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb) => cb(answers.shift()));
    c.trackTypeSelect();
    c.trackTypeSelect();
    expect(c.filtrateEntity.trackTypeId).toBeUndefined();
    c.trackTypeSelect();
    expect([c.filtrateEntity.trackTypeId, c.filtrateEntity.trackTypeName]).toEqual(['3', '成长']);
  });

  it('reset drops the teacher and dates of the route', async () => {
    serve(ONE_SHOP_LIST_PATH, 1);
    const c = await open(EnterShopType.OneShop, ['9', '王', '2026-12-01', '2026-12-02']);
    c.resetPressed();
    await settle();
    expect(c.hasFilter).toBe(false);
    // The route's presets are starting values, not fixed limits, so after a reset none of them
    // appears in the request.
    expect(listed().at(-1)).toEqual({ start: 0, count: 20 });
  });

  it('the linked students travel as the JSON text of their written records', async () => {
    serve(ONE_SHOP_LIST_PATH, 1);
    const c = await open();
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.openStudents(read(TrackRecordEntity, '{"trackStudentRList": [{"studentId": 3}]}'));
    c.openStudents(read(TrackRecordEntity, '{}'));
    const data = push.mock.calls.map((call) => (call[2] as { data: string }).data);
    expect(JSON.parse(data[0])[0].studentId).toBe(3);
    // A record without linked students is sent as an empty JSON array, so the receiving page can
    // parse the text either way.
    expect(data[1]).toBe('[]');
  });

  it('media reach the viewer only as https addresses, counted among those sent', async () => {
    serve(ONE_SHOP_LIST_PATH, 1);
    const c = await open();
    const urls = ['http://a/picture/1.png', 'https://a/picture/2.png', 'https://a/video/3.mp4'];
    c.openMedia(urls, 2);
    // Index 0 is the http address, which is filtered out, so this tap sends nothing and a single
    // viewer call is expected.
    c.openMedia(urls, 0);
    await settle();
    // The index is recounted after filtering: the video was third of three, but is second of the
    // two addresses sent, hence "1".
    expect(host.optParams('图片查看')).toEqual([
      { urlList: ['https://a/picture/2.png', 'https://a/video/3.mp4'], index: '1' },
    ]);
  });
});

describe('card texts', () => {
  const links = (n: number) =>
    Array.from({ length: n }, (_, i) =>
      read(TrackStudentRList, JSON.stringify({ potentialCustomer: { name: 'ABCDE'[i] } })),
    );

  // `more` is the full number of students, not the remainder: with 3 linked it is 3, though two
  // are already named.
  it.each([
    [0, null],
    [1, { text: '学员:A' }],
    [2, { text: '学员:A,B' }],
    [3, { text: '学员:A,B', more: 3 }],
    [5, { text: '学员:A,B', more: 5 }],
  ])('%i linked students', (n, expected) => {
    expect(relatedStudentsText(links(n))).toEqual(expected);
  });

  // Missing parts become empty text while the separating blank stays, so no time and no name give
  // " ", and an empty name before the note leaves two blanks.
  it.each([
    ['2026-12-01 09:30:15', 0, '王', '2026-12-01 09:30 王'],
    [undefined, 1, undefined, ' '],
    ['2026-12-01 09:30:15', 4, '李', '2026-12-01 09:30 李 (学员提交)'],
    ['2026-12-01 09:30:15', 3, '', '2026-12-01 09:30  (学员提交)'],
  ])('time %s, kind %i, creator %s', (time, sysType, name, expected) => {
    expect(optItemText(time, sysType, name)).toBe(expected);
  });

  // Only a status of exactly 0 hides the figure; a record without the field counts as visible,
  // with missing numbers shown as "0".
  it.each([
    ['{"lookStatus": 1, "lookTotal": 3, "allTotal": 10}', { allowed: true, look: '3', all: '10' }],
    ['{"lookStatus": 0, "lookTotal": 3, "allTotal": 10}', { allowed: false }],
    ['{}', { allowed: true, look: '0', all: '0' }],
  ])('read figure of %s', (json, expected) => {
    expect(readFigure(read(TrackRecordEntity, json))).toEqual(expected);
  });

  const pic = (i: number) => `https://a/picture/${i}.png`;
  // A lone voice clip keeps three columns, unlike a lone picture. Seven addresses give three
  // tiles, the last of them marked with 7 - 3 = 4.
  it.each([
    ['one picture', [pic(0)], 1, [undefined]],
    ['one voice clip', ['https://a/voice/1.mp3'], 3, [undefined]],
    ['two addresses', [pic(0), pic(1)], 3, [undefined, undefined]],
    ['seven addresses', Array.from({ length: 7 }, (_, i) => pic(i)), 3, [undefined, undefined, 4]],
    ['none', [], 3, []],
  ])('media tiles of %s', (_name, urls, columns, more) => {
    const grid = mediaTiles(urls);
    expect(grid.columns).toBe(columns);
    expect(grid.tiles.map((t) => t.more)).toEqual(more);
  });

  // Anything but a positive whole number shows as blank, so neither "0" nor a malformed count
  // appears on the card.
  it.each([
    [undefined, ''],
    ['', ''],
    ['0', ''],
    ['-2', ''],
    ['1.5', ''],
    ['1', '1'],
    ['12', '12'],
  ])('comment count %j shows %j', (count, shown) => {
    expect(commentCountText(count)).toBe(shown);
  });

  // The highlight is on when the user has liked the record or when anyone has; it is off just when
  // there is no like id and no likes. A count of 0 is left blank.
  it.each([
    ['57', 0, 'yizhan_5.5', '', true],
    [undefined, 3, 'zan_no_self_5.5', '3', true],
    ['57', 3, 'yizhan_5.5', '3', true],
    ['', 0, 'weizhan_5.5', '', false],
  ])('like id %j with %i likes', (likeId, n, icon, count, orange) => {
    expect(likeLook(likeId, n)).toMatchObject({ icon, count, orange });
  });

  // Digits are compared from the right and the result is as long as the new text. From "9" to "10"
  // the tens digit is new and the ones go from 9 to 0, so both move; from "19" to "9" the
  // remaining 9 stays still.
  it.each([
    ['9', '10', [true, true]],
    ['12', '13', [false, true]],
    ['', '1', [true]],
    ['19', '9', [false]],
  ])('a like count from %j to %j slides the changed digits', (before, after, moved) => {
    expect(changedDigits(before, after)).toEqual(moved);
  });
});
