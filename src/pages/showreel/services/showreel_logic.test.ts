// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { OaLoginShopInfoModel } from '../../../models/shop/org_model';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  PicMountTempController,
  TEMP_DELETE_PATH,
  TEMP_LIST_PATH,
  TEMP_UPDATE_PATH,
} from './pic_mount_temp_controller';
import {
  LIST_PATH,
  LIST_REFRESH_EVENT,
  SHOP_LIST_PATH,
  ShowReelMagController,
  TEACHER_LIST_PATH,
} from './showreel_mag_logic';
import {
  NOT_LOADED_MESSAGE,
  SETTING_SAVE_PATH,
  ShowReelOutSettingController,
} from './showreel_out_setting_logic';
import { ShowReelStdController, STD_LIST_PATH, studentAgeText } from './showreel_std_logic';

/**
 * The second entry has no campus, so the usable ones are 11 and 12 from the first and third. Tests
 * that expect "the first" campus expect 11.
 */
const ORGS = [
  {
    org: { orgId: '1' },
    oaLoginShopInfos: [{ shopOrg: { shopId: '11', shopName: '东区', shopImgUrl: 'https://a/11.png' } }],
  },
  { org: { orgId: '2' }, oaLoginShopInfos: [] },
  { org: { orgId: '3' }, oaLoginShopInfos: [{ shopOrg: { shopId: '12', shopName: '西区' } }] },
];

/**
 * Ids and image names count up from `start`: `works(20, 2)` gives ids 20 and 21, so works of
 * different pages never coincide.
 */
const works = (start: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    browseTotal: 1,
    likeTotal: 1,
    potentialCustomerId: start + i,
    imgUrl: `https://a/${start + i}.png`,
  }));

/** A page of 45 works from the "start" asked. */
function worksPage(args: unknown): string {
  // Start 0 and 20 give 20 works, start 40 gives min(20, 45 - 40) = 5, which ends the list. The
  // total goes out as a text here and as a number in the sharing test, so both forms get read.
  const start = Number((args as { params: { start: number } }).params.start);
  return JSON.stringify({ totalNum: '45', items: works(start, Math.min(20, 45 - start)) });
}

const host = hostForEachTest();
/**
 * What the launch call answers. The handler below reads it at call time, so a test can change it
 * between two calls without registering an answer again: null for no launch data, a JSON text for
 * some, a `HostAnswerError` for a failed call. It has to be set before the controller is opened.
 */
let launch: unknown;

beforeEach(() => {
  launch = null;
  host.answer('load_data', (args) => {
    const a = args as { url?: string };
    // A `load_data` call without a url is the one that asks for the launch data.
    if (a.url === undefined) return launch;
    return '';
  });
  // Campus and teacher mode ask different paths but get the same works, so the mode table can
  // expect 20 of them in either case.
  host.answerUrl(LIST_PATH, worksPage);
  host.answerUrl(TEACHER_LIST_PATH, worksPage);
  host.answerUrl(SHOP_LIST_PATH, JSON.stringify(ORGS));
  host.answerUrl('teacher/common/wxOrigId', 'gh_abc');
  host.answerUrl(
    'oa/setting/shopInstal/info',
    JSON.stringify({ showReelName: '风采', showReelShareStatus: '2' }),
  );
  host.answer('save_local_data', null);
  host.answer('opt_with_name', null);
  host.answer('flutter_data', null);
  // The spy records and still calls the real method. It also covers the template controller, which
  // reports through `Toast.showFor`: the delete test finds its message here.
  vi.spyOn(Toast, 'show');
});

/**
 * Runs several rounds because a load is a chain of awaits in which one answer leads to the next
 * request. A test that checks too early would see a half finished load.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await settle();
}

/**
 * Putting the controller into the container starts its first load; on return that load has gone as
 * far as the answers let it. Answers that the load should meet must be set before this call.
 */
async function openMag() {
  const c = new ShowReelMagController();
  Get.put(c, { routeKey: 1 });
  await flush();
  return c;
}

describe('the portfolio list', () => {
  it('a failed launch call asks no works; a pull asks the launch data again, then the first page', async () => {
    launch = new HostAnswerError('offline');
    const c = await openMag();
    expect(host.loadDataParams(LIST_PATH)).toEqual([]);
    expect(c.firstLoadFailed).toBe(true);
    // This pull runs while the launch call still fails, so it must stop before the list as well.
    // The second pull, with `launch` back to null, is the one that gets through.
    await c.refreshData();
    await flush();
    expect(host.loadDataParams(LIST_PATH)).toEqual([]);
    launch = null;
    await c.refreshData();
    await flush();
    expect(host.loadDataParams(LIST_PATH)).toHaveLength(1);
    expect(c.started).toBe(true);
    expect(c.firstLoadFailed).toBe(false);
  });

  it('a failed first page is a failed load, not an empty list; the pull asks it again', async () => {
    host.answerUrl(LIST_PATH, new HostAnswerError('网络不可用'));
    const c = await openMag();
    expect(c.firstLoadFailed).toBe(true);
    host.answerUrl(LIST_PATH, worksPage);
    await c.refreshData();
    await flush();
    // The failed request counts too: one at the opening, one at the pull.
    expect(host.loadDataParams(LIST_PATH)).toHaveLength(2);
    expect(c.firstLoadFailed).toBe(false);
  });

  // Columns: name, launch data, list path asked, keys the list request carries besides `start` and
  // `count`, and the parameters of the sharing id request. Campus mode sends no `shopId`, teacher
  // mode sends the same one in both. `from` is given as a number and as a text, and both lead to
  // the teacher list.
  it.each([
    ['no launch data: campus mode', null, LIST_PATH, {}, [{}]],
    [
      'teacher mode, a remembered campus among them',
      { shopTeacherId: 5, from: 1, shopId: '12' },
      TEACHER_LIST_PATH,
      { shopId: '12' },
      [{ shopId: '12' }],
    ],
    [
      'teacher mode, a remembered id that is a campus only as a number ("011"): the first',
      { shopTeacherId: 5, from: 1, shopId: '011' },
      TEACHER_LIST_PATH,
      { shopId: '11' },
      [{ shopId: '11' }],
    ],
    [
      'teacher mode, a remembered campus not among them: the first',
      { shopTeacherId: 5, from: '1', shopId: '99' },
      TEACHER_LIST_PATH,
      { shopId: '11' },
      [{ shopId: '11' }],
    ],
  ])('%s', async (_n, l, path, listKeys, wxParams) => {
    // The host hands launch data over as JSON text, but none at all is a plain null and not the
    // text "null".
    launch = l === null ? null : JSON.stringify(l);
    const c = await openMag();
    expect(host.loadDataParams(path)[0]).toEqual({ start: 0, count: 20, ...listKeys });
    expect(host.loadDataParams('teacher/common/wxOrigId')).toEqual(wxParams);
    expect(c.showReelList).toHaveLength(20);
  });

  it('keeps the remembered campus without saving it, and saves the first one when it must', async () => {
    launch = JSON.stringify({ shopTeacherId: 5, from: '1', shopId: '12' });
    const kept = await openMag();
    expect(kept.shopName.value).toBe('西区');
    expect(host.callsOf('save_local_data')).toEqual([]);
    // Both openings use route key 1, so the first controller is dropped before the second is put.
    // The host's record carries on, so the single save expected at the end stands for both
    // openings: the kept campus added none.
    Get.reset();
    launch = JSON.stringify({ shopTeacherId: 5, from: '1' });
    const first = await openMag();
    expect(first.shopName.value).toBe('东区');
    expect(host.callsOf('save_local_data').map((c) => c.args)).toEqual([
      { params: { shopId: '11', pageName: 'show_reel_mag_router' } },
    ]);
  });

  it('loads nothing when the launch data names no teacher', async () => {
    launch = JSON.stringify({ from: '1' });
    const c = await openMag();
    // The launch call, made without a url, is in the record as well, so the filter leaves it out.
    // It is a function because the record has to be read again after the pull.
    const sent = () => host.urlsRequested().filter((u) => u !== '');
    expect(sent()).toEqual([]);
    await c.refreshData();
    await flush();
    expect(sent()).toEqual([]);
    expect(c.showReelList).toEqual([]);
    // "添加" still asks the host for a student: the host takes the work whatever the list shows.
    c.addAction();
    await flush();
    // No answer is set for this method, so the call is looked up among those still pending.
    expect(host.pending.find((p) => p.method === 'selectStd')?.args).toEqual({ showReel: '1', allPot: '1' });
  });

  it('pages by "start" to the end, then says so without asking', async () => {
    const c = await openMag();
    // The end of a grid with more to load says nothing: its footer asks for the next page.
    c.onScrollEnd();
    await flush();
    expect(host.loadDataParams(LIST_PATH)).toHaveLength(1);
    expect(Toast.show).not.toHaveBeenCalledWith('暂无更多数据');
    expect(await c.loadMore()).toBe(true);
    expect(await c.loadMore()).toBe(true);
    // The start moves by the works held: 0, then 20, then 40. The last page brings 5, which makes
    // 45 of 45.
    expect(host.loadDataParams(LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    // State 3 is the end of the list; the next test finds 0 with 20 of 45 works loaded. The scroll
    // below therefore brings the message and no fourth request.
    expect(c.loadMoreState).toBe(3);
    c.onScrollEnd();
    await flush();
    expect(host.loadDataParams(LIST_PATH)).toHaveLength(3);
    expect(Toast.show).toHaveBeenCalledWith('暂无更多数据');
  });

  it('a failed next page answers false for the footer and keeps the works; asked again, it comes', async () => {
    const c = await openMag();
    host.answerUrl(LIST_PATH, new HostAnswerError('网络不可用'));
    expect(await c.loadMore()).toBe(false);
    expect([c.showReelList.length, c.loadMoreState]).toEqual([20, 0]);
    host.answerUrl(LIST_PATH, worksPage);
    expect(await c.loadMore()).toBe(true);
    // The failed page does not move the start: 20 is asked twice, and the second answer fills 20
    // to 39.
    expect(host.loadDataParams(LIST_PATH).map((p) => p.start)).toEqual([0, 20, 20]);
    expect(c.showReelList).toHaveLength(40);
  });

  it('sends the search, class and student type', async () => {
    const c = await openMag();
    c.searchController.text = '小明';
    c.filtrateEntity.studentFrom = '1';
    // The class arrives as the number 31 and is sent as the text '31', while `className` stays out
    // of the request. The reload starts at 0 and also carries the search text and student type set
    // just before.
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('show_reel_mag_router', 'load_data', { classId: 31, className: '钢琴' }),
    );
    await flush();
    expect(host.loadDataParams(LIST_PATH).at(-1)).toEqual({
      start: 0,
      count: 20,
      searchName: '小明',
      classId: '31',
      studentFrom: '1',
    });
  });

  it('switches the campus only to another one, compared as whole numbers', async () => {
    launch = JSON.stringify({ shopTeacherId: 5, from: '1', shopId: '11' });
    const c = await openMag();
    const entry = (id: string, name: string) =>
      OaLoginShopInfoModel.fromJson({ shopOrg: { shopId: id, shopName: name } });
    const before = host.urlsRequested().length;
    // '011' and the current '11' are the same whole number, so this counts as no change and the
    // number of requests must stay as it was.
    c.changeShop(entry('011', '东区'));
    await flush();
    expect(host.urlsRequested()).toHaveLength(before);
    // The name differs on purpose: the id alone decides which campus is current.
    expect(c.isCurrentShop(entry('0011', 'x'))).toBe(true);
    c.changeShop(entry('12', '西区'));
    await flush();
    expect(c.shopName.value).toBe('西区');
    expect(c.filtrateController.shopId).toBe('12');
    // A real switch reaches four places, checked one after the other: the list from its first
    // page, the sharing id, the share settings, and the campus remembered by the host.
    expect(host.loadDataParams(TEACHER_LIST_PATH).at(-1)).toMatchObject({ start: 0, shopId: '12' });
    expect(host.loadDataParams('teacher/common/wxOrigId').at(-1)).toEqual({ shopId: '12' });
    expect(host.loadDataParams('oa/setting/shopInstal/info').at(-1)).toEqual({ shopId: '12' });
    expect(host.callsOf('save_local_data').at(-1)?.args).toEqual({
      params: { shopId: '12', pageName: 'show_reel_mag_router' },
    });
  });

  it('shares the loaded works, refuses an empty list, and asks the student picker', async () => {
    host.answerUrl(LIST_PATH, JSON.stringify({ totalNum: 0, items: [] }));
    const c = await openMag();
    c.jumpToShare();
    expect(Toast.show).toHaveBeenCalledWith('暂无内容可分享,请先添加作品集');
    expect(host.optParams('作品集分享')).toEqual([]);
    host.answerUrl(LIST_PATH, JSON.stringify({ totalNum: 1, items: works(0, 1) }));
    await c.refreshData();
    await flush();
    c.jumpToShare();
    await flush();
    // A shared work is cut down to image and counts, without `potentialCustomerId`. `showReelName`
    // comes from the shop settings and `wxOrigId` from its own request, so both must have been
    // answered before sharing.
    expect(host.optParams('作品集分享')).toEqual([
      {
        dataList: [{ imgUrl: 'https://a/0.png', browseTotal: 1, likeTotal: 1, showReelName: '风采' }],
        wxOrigId: 'gh_abc',
        all: '1',
      },
    ]);
    c.addAction();
    await flush();
    expect(host.pending.find((p) => p.method === 'selectStd')?.args).toEqual({ showReel: '1', allPot: '1' });
  });

  it('reloads on the refresh event of a student portfolio', async () => {
    await openMag();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(LIST_REFRESH_EVENT));
    await flush();
    // The second request starts at 0 again: the event reloads from the first page and does not
    // fetch the next one.
    expect(host.loadDataParams(LIST_PATH).map((p) => p.start)).toEqual([0, 0]);
  });
});

/**
 * A portfolio without a student; the age cases add their own.
 */
const RECORD_BASE = { browseTotal: 3, likeTotal: 1, total: 2 };

describe('one student portfolio', () => {
  const RECORD = {
    browseTotal: 3,
    likeTotal: 1,
    total: 2,
    potentialCustomer: { name: '小明', imgUrl: '', potentialCustomerId: '88', shopId: '' },
    shopShowReels: works(0, 3),
  };

  it.each([
    ['with an id', '88', { potentialCustomerId: '88' }],
    ['without one', '', {}],
  ])('asks %s', async (_n, id, params) => {
    host.answerUrl(STD_LIST_PATH, JSON.stringify(RECORD));
    const c = new ShowReelStdController(id);
    Get.put(c, { routeKey: 1 });
    await flush();
    expect(host.loadDataParams(STD_LIST_PATH)).toEqual([params]);
    // A student without a campus asks the sharing id without one.
    expect(host.loadDataParams('teacher/common/wxOrigId')).toEqual([{}]);
    // The settings answer from `beforeEach` holds the text '2', and the controller keeps the
    // number 2.
    expect(c.showReelShareStatus).toBe(2);
  });

  it.each([
    ['a fraction is kept as it stands', 2.5, 2.5],
    ['a fraction as a text keeps the default', '2.5', 1],
  ])('the cover preference: %s', async (_n, given, status) => {
    // Replaces the settings from `beforeEach`. The default of 1 differs from the 2 given there, so
    // a leftover answer would show up in the result.
    host.answerUrl('oa/setting/shopInstal/info', JSON.stringify({ showReelShareStatus: given }));
    host.answerUrl(STD_LIST_PATH, JSON.stringify(RECORD));
    const c = new ShowReelStdController('88');
    Get.put(c, { routeKey: 1 });
    await flush();
    expect(c.showReelShareStatus).toBe(status);
  });

  it('a load ends with the portfolio while the sharing id is unanswered', async () => {
    host.answerUrl(STD_LIST_PATH, JSON.stringify(RECORD));
    // This promise never settles. If `loadData` awaited the sharing id, the explicit call below
    // would hang until the test times out.
    host.answerUrl('teacher/common/wxOrigId', () => new Promise(() => {}));
    const c = new ShowReelStdController('88');
    Get.put(c, { routeKey: 1 });
    await flush();
    expect(await c.loadData()).toBe(true);
    expect(c.stdShowReel?.potentialCustomer?.name).toBe('小明');
    expect(c.wxOrigId).toBeUndefined();
  });

  it('reloads and tells the list on a host call, and views the tapped work', async () => {
    host.answerUrl(STD_LIST_PATH, JSON.stringify(RECORD));
    const heard = vi.fn();
    // Listens in place of the portfolio list, so the test can see the event without opening that
    // page.
    EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => heard(e.type));
    const c = new ShowReelStdController('88');
    Get.put(c, { routeKey: 1 });
    await flush();
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('show_reel_std_router', 'load_data', {}));
    // Waits for the event itself, as it comes at the end of the reload. The flush after it leaves
    // time for a second event, which the exact comparison would then catch.
    await until(() => heard.mock.calls.length > 0, 'the list told');
    await flush();
    expect(heard.mock.calls).toEqual([[LIST_REFRESH_EVENT]]);
    // One request from the opening and one from the host call.
    expect(host.loadDataParams(STD_LIST_PATH)).toHaveLength(2);
    // The sharing id is asked once it is known.
    expect(host.loadDataParams('teacher/common/wxOrigId')).toHaveLength(1);
    c.lookShowReview(2);
    c.lookStdImg();
    c.addAction();
    await flush();
    expect(host.optParams('抖音查看')[0]).toMatchObject({ index: 2 });
    expect(host.optParams('图片查看')).toEqual([]);
    expect(host.optParams('添加作品集')).toEqual([{ potentialCustomerId: '88', shopId: null }]);
  });
});

describe("the portfolio header's age", () => {
  // Twelve is the border: age 8 with month 3 gives '8岁3个月', while age 12 with the same month drops
  // the months. A student with just a birthday gets a blank text, but one with no data at all gets
  // '-'.
  it.each([
    ['under twelve with months', { age: '8', studentMonth: '3' }, '8岁3个月'],
    ['twelve and over', { age: '12', studentMonth: '3' }, '12岁'],
    ['no months', { age: '8' }, '8岁'],
    ['only a birthday', { birthday: '2018-05-01' }, ''],
    ['nothing known', {}, '-'],
  ])('%s', async (_n, student, text) => {
    host.answerUrl(STD_LIST_PATH, JSON.stringify({ ...RECORD_BASE, potentialCustomer: student }));
    const c = new ShowReelStdController('88');
    Get.put(c, { routeKey: 1 });
    await flush();
    expect(studentAgeText(c.stdShowReel?.potentialCustomer)).toBe(text);
  });
});

describe('the share settings', () => {
  // Columns: name, settings answer, then the expected name, status and cover label. A status
  // without an option is kept rather than replaced: 3 stays 3 and merely has no label. Absent
  // values fall back to a blank name and status 1.
  it.each([
    ['2 as a text', { showReelName: '风采', showReelShareStatus: '2' }, '风采', 2, '优先展示学员头像'],
    ['no values', {}, '', 1, '优先展示作品'],
    ['a value without an option', { showReelShareStatus: 3 }, '', 3, undefined],
    // A number is taken as it stands, a fraction too; only a text must give a whole number.
    ['a fraction', { showReelShareStatus: 2.5 }, '', 2.5, undefined],
    ['a fraction as a text', { showReelShareStatus: '2.5' }, '', 1, '优先展示作品'],
  ])('reads %s', async (_n, answer, name, status, label) => {
    host.answerUrl('oa/setting/shopInstal/info', JSON.stringify(answer));
    const c = new ShowReelOutSettingController();
    Get.put(c, { routeKey: 1 });
    await flush();
    expect(host.loadDataParams('oa/setting/shopInstal/info')).toEqual([{}]);
    expect([c.nameController.text, c.showReelShareStatus, c.coverText]).toEqual([name, status, label]);
  });

  it.each([
    ['a cover chosen', (c: ShowReelOutSettingController) => c.chooseCover('优先展示学员头像'), ['风采', 2]],
    ['a name typed', (c: ShowReelOutSettingController) => (c.nameController.text = '学员'), ['学员', 1]],
  ])('%s while the settings are on their way stays; the rest comes from them', async (_n, edit, shown) => {
    // Holds the answer back, so that the edit below falls between the request and its answer.
    const answer = host.holdUrl('oa/setting/shopInstal/info');
    const c = new ShowReelOutSettingController();
    Get.put(c, { routeKey: 1 });
    await flush();
    edit(c);
    // The late answer fills only what was not edited. With cover 2 chosen the name becomes '风采'
    // and the cover stays 2; with '学员' typed the name stays and the cover becomes 1.
    answer.release(JSON.stringify({ showReelName: '风采', showReelShareStatus: 1 }));
    await flush();
    expect([c.nameController.text, c.showReelShareStatus]).toEqual(shown);
  });

  it('saves the empty name as such and the cover held, an unknown stored one too', async () => {
    host.answerUrl('oa/setting/shopInstal/info', JSON.stringify({ showReelShareStatus: 7 }));
    // The first save is refused by the host and the second accepted. Both must go out, so a
    // refused save may not block the next one.
    host.answerUrl(SETTING_SAVE_PATH, { status: 'fail', message: '' });
    const c = new ShowReelOutSettingController();
    Get.put(c, { routeKey: 1 });
    await flush();
    await c.saveAction();
    host.answerUrl(SETTING_SAVE_PATH, { status: 'success', message: '' });
    c.chooseCover('优先展示学员头像');
    await c.saveAction();
    // Status 7 has no option, yet it goes back unchanged as long as no other cover is chosen.
    expect(host.requestParams(SETTING_SAVE_PATH)).toEqual([
      { showReelName: '', showReelShareStatus: 7 },
      { showReelName: '', showReelShareStatus: 2 },
    ]);
    expect(Toast.show).toHaveBeenCalledWith('设置成功');
  });

  // The text '[]' parses, but it holds no settings object, so it has to count as not loaded just
  // like a failed call.
  it.each([
    ['failed', new HostAnswerError('offline')],
    ['answered with no object', '[]'],
  ])(
    'after a %s load a save is refused until a name is typed, then both shown go out',
    async (_n, answer) => {
      host.answerUrl('oa/setting/shopInstal/info', answer);
      host.answerUrl(SETTING_SAVE_PATH, { status: 'success', message: '' });
      const c = new ShowReelOutSettingController();
      Get.put(c, { routeKey: 1 });
      await flush();
      // Choosing a cover is not enough: a save sends name and cover together, and the stored name
      // is still unknown, so it would be overwritten with a blank one.
      c.chooseCover('优先展示学员头像');
      await c.saveAction();
      expect(host.requestParams(SETTING_SAVE_PATH)).toEqual([]);
      expect(Toast.show).toHaveBeenCalledWith(NOT_LOADED_MESSAGE);
      c.nameController.text = '学员';
      await c.saveAction();
      expect(host.requestParams(SETTING_SAVE_PATH)).toEqual([
        { showReelName: '学员', showReelShareStatus: 2 },
      ]);
    },
  );
});

describe('the mounting templates', () => {
  // The controller puts its placeholder in front, so in `templateList` A is at index 1 and B at
  // index 2.
  const LIST = [
    { id: 1, templateName: 'A' },
    { id: 2, templateName: 'B' },
  ];
  async function openTemp(l: unknown) {
    launch = l === null ? null : JSON.stringify(l);
    host.answerUrl(TEMP_LIST_PATH, JSON.stringify(LIST));
    host.answerUrl(TEMP_UPDATE_PATH, { status: 'success', message: '' });
    host.answerUrl(TEMP_DELETE_PATH, { status: 'success', message: '' });
    const c = new PicMountTempController();
    Get.put(c, { routeKey: 1 });
    await flush();
    return c;
  }
  // Name of the marked row, or undefined when no row in the list is the selected object.
  const marked = (c: PicMountTempController) => c.templateList.find((t) => c.isSelected(t))?.templateName;

  // Without a usable id the first row, the placeholder, is marked. An id that no template has
  // falls back to the previous mark, and at the first load there is none, so nothing is marked.
  it.each([
    ['no launch data', null, '无模板'],
    ['a number', { tempId: 2 }, 'B'],
    ['its digits', { tempId: '2' }, 'B'],
    ['an id no template has', { tempId: 5 }, undefined],
    ['an id that is no whole number counts as absent', { tempId: '2.5' }, '无模板'],
  ])('marks by %s', async (_n, l, name) => {
    const c = await openTemp(l);
    expect(host.loadDataParams(TEMP_LIST_PATH)).toEqual([{ pageType: '0' }]);
    expect(c.templateList.map((t) => t.templateName)).toEqual(['无模板', 'A', 'B']);
    expect(marked(c)).toBe(name);
  });

  it('a failed launch call asks no list; a pull asks the launch data again, then the list', async () => {
    // Not opened through `openTemp`, which would turn the error object into JSON text and so make
    // the launch call succeed.
    launch = new HostAnswerError('offline');
    host.answerUrl(TEMP_LIST_PATH, JSON.stringify(LIST));
    const c = new PicMountTempController();
    Get.put(c, { routeKey: 1 });
    await flush();
    expect(host.loadDataParams(TEMP_LIST_PATH)).toEqual([]);
    launch = JSON.stringify({ tempId: 2 });
    await c.refreshData();
    // No flush is needed: `refreshData` awaits the launch data and then the list.
    expect(host.loadDataParams(TEMP_LIST_PATH)).toEqual([{ pageType: '0' }]);
    expect(marked(c)).toBe('B');
  });

  it('hands the placeholder with every other key null, then closes', async () => {
    const c = await openTemp(null);
    c.selectTemplate(c.templateList[0]);
    await flush();
    // The keys without a value must be present as null, not left out. The template goes to the
    // host before the page is finished.
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([
      {
        id: null,
        createId: null,
        shopId: null,
        templateName: '无模板',
        backgroundColor: null,
        frameType: null,
        showCard: null,
        cardConfig: null,
        showLogo: null,
        logoConfig: null,
        createTime: null,
        updateTime: null,
      },
    ]);
    expect(host.messages).toContainEqual({ method: 'finish' });
  });

  it('tells the host of a rename or delete of the marked template only', async () => {
    const c = await openTemp({ tempId: 2 });
    // Both dialogs confirm at once, as if the user had typed '新名' or agreed to the delete.
    vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => p.onSure('新名'));
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    c.editTemplateName(c.templateList[1]);
    await flush();
    expect(host.callsOf('flutter_data')).toEqual([]);
    // The rename before this reloaded the list with new objects, so the row is read from
    // `templateList` again. The mark survives the reload because it is found by the launch id 2.
    c.editTemplateName(c.templateList[2]);
    await flush();
    expect(host.requestParams(TEMP_UPDATE_PATH)).toEqual([
      { id: 1, templateName: '新名' },
      { id: 2, templateName: '新名' },
    ]);
    // The list answer still says 'B', so the new name can only come from the marked template,
    // which is changed and sent before the reload.
    expect(
      host.callsOf('flutter_data').map((x) => (x.args as { templateName: string }).templateName),
    ).toEqual(['新名']);
    c.deleteRecord(c.templateList[1]);
    await flush();
    expect(host.callsOf('flutter_data')).toHaveLength(1);
    c.deleteRecord(c.templateList[2]);
    await flush();
    expect(host.requestParams(TEMP_DELETE_PATH)).toEqual([{ id: 1 }, { id: 2 }]);
    // An empty object tells the host that its chosen template is gone.
    expect(host.callsOf('flutter_data').at(-1)?.args).toEqual({});
    expect(Toast.show).toHaveBeenCalledWith('删除成功');
  });

  it("another template's rename or delete goes while one is out; the same one's second waits", async () => {
    const c = await openTemp(null);
    // Collects the resolvers, so the requests stay open until the test answers them.
    const out: ((v: unknown) => void)[] = [];
    host.answerUrl(TEMP_UPDATE_PATH, () => new Promise((r) => out.push(r)));
    host.answerUrl(TEMP_DELETE_PATH, () => new Promise((r) => out.push(r)));
    const [, a, b] = c.templateList;
    // The guards go by action and id. The second 'rename:1' and the second 'delete:1' find theirs
    // busy, while 'rename:1' and 'delete:1' do not hold each other up; of six calls four go out.
    void c._updateTemplateName(a, 'A1');
    void c._updateTemplateName(a, 'A2');
    void c._updateTemplateName(b, 'B1');
    void c._delete(a);
    void c._delete(a);
    void c._delete(b);
    await flush();
    expect(host.requestParams(TEMP_UPDATE_PATH)).toEqual([
      { id: 1, templateName: 'A1' },
      { id: 2, templateName: 'B1' },
    ]);
    expect(host.requestParams(TEMP_DELETE_PATH)).toEqual([{ id: 1 }, { id: 2 }]);
    for (const r of out) r({ status: 'success', message: '' });
    await flush();
    void c._delete(c.templateList[1]);
    await flush();
    // Two deletes from before and this new one. The count shows that the guard is free again after
    // the answer, and that the repeated delete was dropped and not queued, which would have made
    // four.
    expect(host.requestParams(TEMP_DELETE_PATH)).toHaveLength(3);
  });

  it('a load keeps the rows when the answer is no list; a pull empties the list first', async () => {
    const c = await openTemp(null);
    // An object with an `items` list is still no list to this controller, which takes a bare
    // array.
    host.answerUrl(TEMP_LIST_PATH, JSON.stringify({ items: [] }));
    await c.loadData();
    expect(c.templateList).toHaveLength(3);
    await c.refreshData();
    // The pull clears the rows before it asks, so an unusable answer leaves nothing to keep,
    // unlike the plain load above, which still has the placeholder and two templates.
    expect(c.templateList).toEqual([]);
  });
});
