// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../../../bridge/channel';
import { EnterShopType } from '../../../bridge/enter_shop_type';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent } from '../../../eventbus/events';
import type { JsonValue } from '../../../json/json_number';
import { ReviewsRecords } from '../../../models/growth/reviews_records';
import { TrackRecordDetailEntity } from '../../../models/growth/track_record_detail';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { ScreenClosing } from '../../../state/screen_closing';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { commentBarText, type KeyboardInputState } from '../../../widgets/keyboard_input_bar';
import { commentTotal, replyHeader } from '../../../widgets/track_record_detail_foot';
import { ADD_LIKE_PATH, DELETE_LIKE_PATH } from './track_record_common_logic';
import {
  ADD_COMMENT_PATH,
  ALL_SHOP_DELETE_PATH,
  contentText,
  DELETE_COMMENT_PATH,
  headKind,
  issueLineText,
  lessonTimeText,
  ONE_SHOP_DELETE_PATH,
  READ_NUM_ROUTE,
  RECORD_NOT_LOADED_MESSAGE,
  recordActions,
  remarkCommonParams,
  TrackRecordDetailController,
} from './track_record_detail_logic';
import { ALL_SHOP_INFO_PATH, ONE_SHOP_INFO_PATH, TrackRecordListController } from './track_record_list_logic';

/**
 * One record with two comments that take different paths on a tap. The first is by teacher 7, the
 * id the launch data names, so it counts as the user's own. The second is by customer 4001 and
 * becomes a reply target. The empty `likeId` means not liked yet.
 */
const DETAIL = {
  trackRecord: { trackRecordId: 31, sysType: 0, lookStatus: 1, lookTotal: 2, allTotal: 5 },
  likeId: '',
  likeList: [],
  shop: { shopId: 12 },
  reviewsRecords: [
    { reviewsRecordId: 5, teacherId: 7, reviewsPeople: '王老师', potentialCustomerId: 0 },
    {
      reviewsRecordId: 6,
      teacherId: 0,
      reviewsPeople: '小明妈妈',
      potentialCustomerId: 4001,
      list: [{ reviewsRecordId: 8, reviewsPeople: '王老师', reviewsToPeople: '小明妈妈' }],
    },
  ],
};

const host = hostForEachTest();
/**
 * Counts on across the tests. The first detail gets key 11, so no detail shares a key with the
 * lists, which are registered under 1.
 */
let routes = 10;
/**
 * The answers below read these three through closures when a call comes in, so a test can change
 * them between two calls of the same controller.
 */
let status = 'success';
let confirm: unknown = { status: '1' };
let info: string = JSON.stringify(DETAIL);
beforeEach(() => {
  status = 'success';
  confirm = { status: '1' };
  info = JSON.stringify(DETAIL);
  // Menu 271 alone is granted, which makes editing the only record action unless a test answers
  // otherwise.
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 271 }]));
  // One host method serves two uses: a call without arguments asks for the launch data, a call
  // with arguments is a server read. '{}' answers the reads that have no `answerUrl` of their own.
  host.answer('load_data', (args) =>
    args === null ? JSON.stringify({ teacherId: '7', shopId: '12' }) : '{}',
  );
  host.answerUrl(ONE_SHOP_INFO_PATH, () => info);
  host.answerUrl(ALL_SHOP_INFO_PATH, () => info);
  host.answerUrl('teacher/common/wxOrigId', 'gh_123abc');
  // Comments, likes and deletions all get this one answer, so setting `status` to 'fail' refuses
  // whichever is sent next.
  host.answer('request', () => ({ status, message: '', data: null }));
  host.answer('opt_with_name', () => confirm);
  vi.spyOn(Toast, 'show');
});
// The navigator and the closing state live outside the controllers; without the reset, routes
// pushed by one test would still be there in the next.
afterEach(() => {
  appNavigator.reset();
  ScreenClosing.reset();
});

/**
 * Stands in for the mounted input bar with just the members these tests touch, hence the cast
 * through `unknown`. `focused` plays the open keyboard.
 */
function fakeInput(text = '', focused = false): KeyboardInputState {
  const focusNode = {
    hasFocus: focused,
    unfocus: vi.fn(() => {
      // Flips the flag as a real blur would, so code that asks `hasFocus` after closing the bar
      // sees it closed.
      focusNode.hasFocus = false;
    }),
  };
  return {
    popKeyboard: vi.fn(),
    setHintText: vi.fn(),
    doneInput: vi.fn(),
    clear: vi.fn(),
    focusNode,
    currentText: text,
  } as unknown as KeyboardInputState;
}

/** The detail on its own route; `null` opens it without an id. */
async function opened(
  id: string | null = '31',
  mode = EnterShopType.OneShop,
): Promise<TrackRecordDetailController> {
  // `null` becomes undefined here. An explicit undefined argument could not stand for "no id",
  // since it would bring in the default '31'.
  const c = Get.put(new TrackRecordDetailController(id ?? undefined, mode), { routeKey: ++routes });
  c.input = fakeInput();
  // Opening sets off several host calls that may wait for one another, such as the record and then
  // the mini-program id; the rounds give the whole chain time to answer.
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

const rec = (json: object) => ReviewsRecords.fromJson(json as JsonValue);
const detailOf = (json: object) => TrackRecordDetailEntity.fromJson(json as JsonValue);

describe('loading the record', () => {
  // The mode picks the path. A missing and an empty id both leave `trackRecordId` out of the
  // request, and the record shown is then whichever one the answer carries.
  it.each([
    ['one campus', '31', EnterShopType.OneShop, ONE_SHOP_INFO_PATH, { trackRecordId: '31' }],
    ['all campuses', '31', EnterShopType.AllShop, ALL_SHOP_INFO_PATH, { trackRecordId: '31' }],
    ['no id', null, EnterShopType.OneShop, ONE_SHOP_INFO_PATH, {}],
    ['an empty id', '', EnterShopType.AllShop, ALL_SHOP_INFO_PATH, {}],
  ])('%s: the info request', async (_name, id, mode, path, params) => {
    const c = await opened(id, mode);
    expect(host.loadDataParams(path)).toEqual([params]);
    expect(c.trackRecordDetail?.trackRecord?.trackRecordId).toBe(31);
  });

  it('the mini-program id is the raw answer text, asked for the record campus once', async () => {
    const c = await opened();
    // `toEqual` tells '12' from 12, so the campus id has to go out as text although the record
    // holds it as a number.
    expect(host.loadDataParams('teacher/common/wxOrigId')).toEqual([{ shopId: '12' }]);
    expect(c.wxOrigId).toBe('gh_123abc');
    await c.loadData();
    await settle();
    expect(host.loadDataParams('teacher/common/wxOrigId')).toHaveLength(1);
  });

  it('a first answer that does not read offers to ask again; a later one keeps the record shown', async () => {
    // This text is not JSON at all, and with no record held yet the failure has to show.
    info = '服务器开小差';
    const c = await opened();
    expect([c.trackRecordDetail, c.actions, c.loadFailed]).toEqual([undefined, null, true]);
    info = JSON.stringify(DETAIL);
    await c.loadData();
    expect(c.loadFailed).toBe(false);
    // Valid JSON, but a list instead of a record. It is turned down too, yet `loadFailed` stays
    // false because record 31 is still on the page.
    info = '[1, 2]';
    await c.loadData();
    expect([c.trackRecordDetail?.trackRecord?.trackRecordId, c.loadFailed]).toEqual([31, false]);
  });

  it('a host call "load_data" reloads; the handler goes with the page', async () => {
    const c = await opened();
    const before = host.loadDataParams(ONE_SHOP_INFO_PATH).length;
    expect(await host.callModule('load_data', { any: 1 })).toBe(true);
    await settle();
    expect(host.loadDataParams(ONE_SHOP_INFO_PATH)).toHaveLength(before + 1);
    // The controller has to be closed for the handler to be released; a handler left behind would
    // keep answering host calls for a page that is gone.
    Get.delete(TrackRecordDetailController);
    c.nativeController._close();
    expect(methodChannel.currentHandler).toBeNull();
  });
  it('after the detail closes, the pop gives the list below its own handler back', async () => {
    // The list is registered first, so the detail opened after it takes over the host handler.
    // `refreshData` is mocked to count the calls without loading anything.
    const list = Get.put(new TrackRecordListController(EnterShopType.OneShop), { routeKey: 1 });
    const refresh = vi.spyOn(list, 'refreshData').mockResolvedValue(true);
    const c = await opened();
    const loads = host.loadDataParams(ONE_SHOP_INFO_PATH).length;
    Get.removeRoute(c.routeKey);
    // On this event the list listens again. The host call that follows must therefore refresh the
    // list once and cause no further load of the closed detail.
    EventBusUtils.instance.emit(new AgainListenNativeDataEvent());
    await settle();
    await host.callModule('load_data', {});
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(host.loadDataParams(ONE_SHOP_INFO_PATH)).toHaveLength(loads);
  });
});

describe('menus and the record actions', () => {
  it('nothing is granted before the menus answer', async () => {
    // A promise that never settles holds the menus back while the record itself loads, so the
    // missing actions come from the menus alone. It must be set before the controller opens.
    host.answer('authMenu_list', () => new Promise(() => {}));
    const c = await opened();
    expect(c.canEdit).toBe(false);
    expect(c.canDelete).toBe(false);
    expect(c.actions).toBeNull();
  });

  const d = (sysType: number) => detailOf({ trackRecord: { sysType } });
  // The flags are edit, delete and all campuses, in that order. All campuses gives 'more' without
  // either menu, while kinds 2 and 5 and a record not loaded give null even with every flag set.
  it.each([
    ['both menus', d(0), true, true, false, 'more'],
    ['edit only', d(0), true, false, false, 'edit'],
    ['delete only', d(0), false, true, false, 'delete'],
    ['neither', d(0), false, false, false, null],
    ['all campuses', d(0), false, false, true, 'more'],
    ['a class review', d(2), true, true, true, null],
    ['a kind 5 record', d(5), true, true, true, null],
    ['not loaded', undefined, true, true, true, null],
  ])('%s', (_name, detail, edit, del, all, actions) => {
    expect(recordActions(detail, edit, del, all)).toBe(actions);
  });

  it('menu 271 granted shows "编辑" alone once the list answers', async () => {
    const c = await opened();
    expect(c.actions).toBe('edit');
  });
});

describe('comments', () => {
  it.each([
    ['on the record', undefined, { reviewsId: 31, reviewsType: '4' }],
    [
      'a reply',
      { reviewsRecordId: 6, potentialCustomerId: 4001 },
      { reviewsId: 31, reviewsType: '4', parentId: 6, potentialCustomerId: 4001 },
    ],
    ['a reply without ids', { reviewsPeople: '甲' }, { reviewsId: 31, reviewsType: '4' }],
  ])('%s: the common parameters', (_name, reply, params) => {
    // `toEqual` treats a key holding undefined as absent, so the last row accepts `parentId`
    // either left out or undefined.
    expect(remarkCommonParams(detailOf(DETAIL), reply ? rec(reply) : undefined)).toEqual(params);
  });

  it.each([EnterShopType.OneShop, EnterShopType.AllShop])(
    '%s: a reply goes out, then the target is gone, the record reloads and the list row too',
    async (mode) => {
      const list = Get.put(new TrackRecordListController(EnterShopType.OneShop), { routeKey: 1 });
      // Mocked so that the test sees which id the list is told to reload without the list's own
      // requests adding to the counted `load_data` calls.
      const backUpdate = vi.spyOn(list, 'backUpdate').mockResolvedValue(true);
      const c = await opened('31', mode);
      // Index 1 is the customer's comment. Index 0 belongs to the user and would open the delete
      // question instead.
      const other = c.trackRecordDetail?.reviewsRecords?.[1] as ReviewsRecords;
      c.clickReviewAction(other);
      expect(c.replyRecord).toBe(other);
      expect(c.input?.setHintText).toHaveBeenCalledWith('小明妈妈');
      expect(c.input?.popKeyboard).toHaveBeenCalled();
      expect(commentBarText(c.replyRecord)).toBe('  回复小明妈妈');
      const loads = host.callsOf('load_data').length;
      // The result comes before the follow-up work has ended; the two settles after it let the
      // answer arrive and the reload start.
      expect(await c.doneInput('谢谢')).toBe(true);
      await settle();
      await settle();
      expect(host.requestParams(ADD_COMMENT_PATH)).toEqual([
        { reviewsId: 31, reviewsType: '4', parentId: 6, potentialCustomerId: 4001, reviewsContent: '谢谢' },
      ]);
      expect(c.replyRecord).toBeUndefined();
      expect(commentBarText(c.replyRecord)).toBe('  说点什么吧~');
      // The list is told the route's id, the text '31', whereas the request above carries the
      // record's own number 31.
      expect(backUpdate).toHaveBeenCalledWith('31');
      expect(host.callsOf('load_data').length).toBeGreaterThan(loads);
    },
  );

  it('a refused comment is not shown: the bar was closed and emptied at once, the target stays', async () => {
    const c = await opened();
    const other = c.trackRecordDetail?.reviewsRecords?.[1] as ReviewsRecords;
    c.clickReviewAction(other);
    status = 'fail';
    const loads = host.callsOf('load_data').length;
    // True means the text was taken for sending, not that the server kept it. The refusal shows
    // only in what does not happen: no reload, and the reply target is still set.
    expect(await c.doneInput('违规内容')).toBe(true);
    await settle();
    await settle();
    expect(host.requestParams(ADD_COMMENT_PATH)).toHaveLength(1);
    expect(host.callsOf('load_data').length).toBe(loads);
    expect(c.replyRecord).toBe(other);
  });

  it('an empty text is refused with a toast', async () => {
    const c = await opened();
    // False is returned before any request goes out, and the toast gives the reason.
    expect(await c.doneInput('')).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith('评论内容不能为空');
    expect(host.requestParams(ADD_COMMENT_PATH)).toEqual([]);
  });

  // A comment and a like name the record's own id, an edit hands the record itself: the route's id
  // may be absent or not the record's.
  it.each([
    ['a comment', (c: TrackRecordDetailController) => c.doneInput('早到的评论'), ADD_COMMENT_PATH],
    ['a like', (c: TrackRecordDetailController) => c.likeAction(false), ADD_LIKE_PATH],
    ['an edit', (c: TrackRecordDetailController) => c.jumpEdit(), ''],
  ])('%s before the record has come is refused with a message', async (_, act, path) => {
    // An unreadable answer keeps `trackRecordDetail` undefined, and it must be in place before
    // opening. The route id '32' is there, which shows that it is not used in place of the
    // record's id.
    info = 'x';
    const early = await opened('32');
    // Falsy rather than false, so an action that returns nothing passes as well.
    expect(await act(early)).toBeFalsy();
    expect(Toast.show).toHaveBeenCalledWith(RECORD_NOT_LOADED_MESSAGE);
    if (path) expect(host.requestParams(path)).toEqual([]);
    expect(host.optParams('添加成长档案')).toEqual([]);
  });

  it('a second send while the first is under way sends nothing', async () => {
    const c = await opened();
    // Both sends start before either is answered. The first holds the guard, so the second gives
    // false and its text '二' is never sent.
    const [a, b] = await Promise.all([c.doneInput('一'), c.doneInput('二')]);
    expect([a, b]).toEqual([true, false]);
    expect(host.requestParams(ADD_COMMENT_PATH)).toHaveLength(1);
  });

  it("a tap on one's own comment asks, deletes and reloads; the list row stays", async () => {
    const list = Get.put(new TrackRecordListController(EnterShopType.OneShop), { routeKey: 1 });
    const backUpdate = vi.spyOn(list, 'backUpdate').mockResolvedValue(true);
    const c = await opened();
    let sure: () => void = () => {};
    // The dialog is replaced and its confirm callback kept, which lets the test check the wording
    // first and press the button later.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((title, message, onSure) => {
      expect([title, message]).toEqual(['确认信息', '确定要删除我的评论吗？']);
      sure = onSure;
    });
    const own = c.trackRecordDetail?.reviewsRecords?.[0] as ReviewsRecords;
    c.clickReviewAction(own);
    expect(c.replyRecord).toBeUndefined();
    const loads = host.loadDataParams(ONE_SHOP_INFO_PATH).length;
    // Pressed twice in a row to show that the deletion is guarded: one request and one reload come
    // of it.
    sure();
    sure();
    for (let i = 0; i < 3; i++) await settle();
    expect(host.requestParams(DELETE_COMMENT_PATH)).toEqual([{ reviewsRecordId: 5 }]);
    expect(host.loadDataParams(ONE_SHOP_INFO_PATH)).toHaveLength(loads + 1);
    // Unlike sending a comment, deleting one leaves the list row as it is.
    expect(backUpdate).not.toHaveBeenCalled();
  });

  it('the picture button hands the comment to the host editor; an empty text sends no "content"', async () => {
    const c = await opened();
    // First call with an empty bar and no target: the host gets the common parameters alone. The
    // second, with text and a target, adds `content` and `reviewsToPeople` beside `data`.
    c.jumpMediaRemark();
    c.input = fakeInput('配图评论');
    c.clickReviewAction(c.trackRecordDetail?.reviewsRecords?.[1] as ReviewsRecords);
    c.jumpMediaRemark();
    expect(host.optParams('评论')).toEqual([
      { data: { reviewsId: 31, reviewsType: '4' } },
      {
        reviewsToPeople: '小明妈妈',
        content: '配图评论',
        data: { reviewsId: 31, reviewsType: '4', parentId: 6, potentialCustomerId: 4001 },
      },
    ]);
    expect(c.input?.clear).toHaveBeenCalled();
  });
});

describe('likes', () => {
  // `liked` is the state before the tap and follows from `likeId`: '' is not liked and leads to an
  // add by record id, '77' is liked and leads to a delete by like id.
  it.each([
    [false, '', ADD_LIKE_PATH, { relationId: 31, relationType: '6' }],
    [true, '77', DELETE_LIKE_PATH, { likeId: '77' }],
  ])(
    'liked %s: one request, then the record and the list row reload',
    async (liked, likeId, path, params) => {
      info = JSON.stringify({ ...DETAIL, likeId });
      const list = Get.put(new TrackRecordListController(EnterShopType.OneShop), { routeKey: 1 });
      const backUpdate = vi.spyOn(list, 'backUpdate').mockResolvedValue(true);
      const c = await opened('31', EnterShopType.AllShop);
      expect(c.liked).toBe(liked);
      // Two taps at once: the guard lets the first through, and the second gets no answer, which
      // reads as false. Hence a single request and a single `backUpdate`.
      const [first, second] = await Promise.all([c.likeAction(liked), c.likeAction(liked)]);
      expect([first, second]).toEqual([true, false]);
      expect(host.requestParams(path)).toEqual([params]);
      expect(backUpdate).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused like reloads nothing; without a list nothing is updated there', async () => {
    const list = Get.put(new TrackRecordListController(EnterShopType.OneShop), { routeKey: 1 });
    const backUpdate = vi.spyOn(list, 'backUpdate');
    const deleteData = vi.spyOn(list, 'deleteData');
    const c = await opened('');
    // A list is registered, yet a detail opened without an id does not link to it, as it has no id
    // to name the row by.
    expect(c.trackRecordListController).toBeNull();
    status = 'fail';
    const loads = host.callsOf('load_data').length;
    expect(await c.likeAction(false)).toBe(false);
    expect(host.callsOf('load_data')).toHaveLength(loads);
    // With the server accepting again, the like and the deletion go through, so the untouched list
    // is due to the missing link and not to a refusal.
    status = 'success';
    await c.likeAction(false);
    await c.deleteNetWork();
    expect(backUpdate).not.toHaveBeenCalled();
    expect(deleteData).not.toHaveBeenCalled();
  });
});

describe('deleting the record', () => {
  // Puts a list route under the detail, so that closing the detail pops back to it instead of
  // leaving the app's screens.
  function stack(): void {
    appNavigator.push({ kind: 'page', name: 'track_recod/list', build: () => null });
    appNavigator.push({ kind: 'page', name: 'track_recod/detail', build: () => null });
  }

  it.each([
    [EnterShopType.OneShop, ONE_SHOP_DELETE_PATH],
    [EnterShopType.AllShop, ALL_SHOP_DELETE_PATH],
  ])('%s: confirmed, deleted once, popped, the list row dropped', async (mode, path) => {
    stack();
    const list = Get.put(new TrackRecordListController(EnterShopType.OneShop), { routeKey: 1 });
    const deleteData = vi.spyOn(list, 'deleteData');
    const c = await opened('31', mode);
    // The second call comes while the first still waits for its confirmation, so the user is asked
    // once and one deletion is sent.
    await Promise.all([c.deleteNetWork(), c.deleteNetWork()]);
    expect(host.optParams('弹框')).toEqual([{ message: '确定要删除本档案吗?' }]);
    expect(host.requestParams(path)).toEqual([{ trackRecordId: 31 }]);
    // Two routes were pushed, so one left means exactly one pop. The host must not get 'finish'
    // here, as that would close the list as well.
    expect(appNavigator.routes).toHaveLength(1);
    expect(deleteData).toHaveBeenCalledWith('31');
    expect(host.messages).not.toContainEqual({ method: 'finish' });
  });

  it('as the first screen the host closes it', async () => {
    // Only the detail is on the stack. With nothing to pop back to, closing is handed to the host
    // through 'finish'.
    appNavigator.push({ kind: 'page', name: 'track_recod/detail', build: () => null });
    const c = await opened();
    expect(await c.deleteNetWork()).toBe(true);
    expect(host.messages).toContainEqual({ method: 'finish' });
    // Once the record is deleted and the screen is closing, another attempt gives false.
    expect(await c.deleteNetWork()).toBe(false);
  });

  // Only an object whose `status` is the text '1' confirms. The number 1, a null answer and the
  // bare text '1' all count as a no. Each row is wrapped in its own array because `it.each`
  // spreads a row into arguments.
  it.each([[{ status: '0' }], [{ status: 1 }], [null], ['1']])(
    'confirmation %j deletes nothing',
    async (answer) => {
      confirm = answer;
      const c = await opened();
      expect(await c.deleteNetWork()).toBe(false);
      expect(host.requestParams(ONE_SHOP_DELETE_PATH)).toEqual([]);
    },
  );
});

describe('other actions', () => {
  it('edit hands the record, share the detail with the mini-program id, read figure opens its page', async () => {
    // Mocked so that the read-figure page is not really opened and the call can be checked by its
    // arguments.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await opened();
    c.jumpEdit();
    // `toMatchObject` checks the named keys only; the record and the detail may carry more.
    expect(host.optParams('添加成长档案')[0]).toMatchObject({ trackRecordId: 31, sysType: 0 });
    c.shareAction();
    expect(host.optParams('成长档案分享')[0]).toMatchObject({ wxOrigId: 'gh_123abc', likeId: '' });
    c.jumpReadNum();
    // The record id goes out as text here, since it travels as a route parameter.
    expect(push).toHaveBeenCalledWith(READ_NUM_ROUTE, expect.any(Function), { trackRecordId: '31' });
  });

  it('a tap beside the bar drops the reply target only while the bar is open', async () => {
    const c = await opened();
    const other = c.trackRecordDetail?.reviewsRecords?.[1] as ReviewsRecords;
    c.clickReviewAction(other);
    // The bar is swapped after the target is set, so the same target meets first a closed bar,
    // where the tap changes nothing, and then an open one, where the tap clears the text and drops
    // it.
    c.input = fakeInput('', false);
    c.tapOutside();
    expect(c.replyRecord).toBe(other);
    expect(c.input.clear).not.toHaveBeenCalled();
    c.input = fakeInput('半句', true);
    c.tapOutside();
    expect(c.replyRecord).toBeUndefined();
    expect(c.input.clear).toHaveBeenCalled();
  });

  it('a like or a share while writing a reply closes the bar and drops the target', async () => {
    const c = await opened();
    c.clickReviewAction(c.trackRecordDetail?.reviewsRecords?.[1] as ReviewsRecords);
    // An open bar with half a sentence in it: sharing leaves it in the same state as a tap beside
    // it would.
    c.input = fakeInput('半句', true);
    c.shareAction();
    expect(c.replyRecord).toBeUndefined();
    expect(c.input.clear).toHaveBeenCalled();
  });

  it('media reach the viewer only with https addresses, counted among those sent', async () => {
    const c = await opened();
    // Index 2 is the voice file. The http picture before it is dropped, leaving two addresses, so
    // its place moves from 2 to 1 and is sent as the text '1'.
    c.openMedia(['http://a/picture/1.png', 'https://b/picture/2.png', 'https://b/voice/3.mp3'], 2);
    // Nothing is left of this list after the filter, so the viewer is not called; the single entry
    // expected below belongs to the first call.
    c.openMedia(['javascript:alert(1)'], 0);
    expect(host.optParams('图片查看')).toEqual([
      { urlList: ['https://b/picture/2.png', 'https://b/voice/3.mp3'], index: '1' },
    ]);
  });

  it('each media grid folds on its own', async () => {
    const c = await opened();
    // The grid is picked by name, and the other two flags must stay false.
    c.toggle('teacherTaskUrlList');
    expect([c.urlListExpanded, c.teacherTaskUrlListExpanded, c.lessonUrlListExpanded]).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('texts', () => {
  // The day and weekday come from the start, and seconds are cut off whether or not the text has
  // them. A missing end or a start that is no date gives null, not half a line.
  it.each([
    ['2024-03-09 09:00:00', '2024-03-09 10:30:00', '上课时间：2024-03-09(星期六) 09:00-10:30'],
    ['2024-03-11 18:05', '2024-03-11 19:35', '上课时间：2024-03-11(星期一) 18:05-19:35'],
    ['2024-03-09 09:00:00', undefined, null],
    ['不是日期', '2024-03-09 10:30:00', null],
  ])('lesson %s to %s', (begin, end, text) => {
    expect(lessonTimeText(begin, end)).toBe(text);
  });

  it('the comment count takes comments and all their replies', () => {
    // The first comment counts 1 plus its 3 replies, the second has no list and counts 1, which
    // makes 5.
    const records = [rec({ list: [{}, {}, {}] }), rec({})];
    expect(commentTotal(records)).toBe(5);
    expect(commentTotal([])).toBe(0);
  });

  // A missing name becomes an empty text, so the header keeps its three parts and the middle one
  // stays in place.
  it.each([
    [{ reviewsPeople: '王老师', reviewsToPeople: '小明妈妈' }, ['王老师', ' 回复 ', '小明妈妈']],
    [{ reviewsPeople: '王老师' }, ['王老师', ' 回复 ', '']],
    [{}, ['', ' 回复 ', '']],
  ])('reply header of %j', (json, parts) => {
    expect(replyHeader(rec(json))).toEqual(parts);
  });

  // Kinds 0 and 5 take the given name as title, empty when there is none. Kinds 2 and 4 have fixed
  // titles, so '其他' is ignored for kind 2. An unlisted or missing kind has no head.
  it.each([
    [0, '日常表现', { title: '日常表现', icon: 'jingcai_5.5' }],
    [5, undefined, { title: '', icon: 'jingcai_5.5' }],
    [2, '其他', { title: '课堂点评', icon: 'ketangdianping_5.5' }],
    [4, undefined, { title: '打卡作业', icon: 'dakazy_5.5' }],
    [6, '其他', null],
    [undefined, '其他', null],
  ])('head of kind %s', (sysType, name, kind) => {
    expect(headKind(sysType, name)).toEqual(kind);
  });

  it('content lines lose their leading blanks only', () => {
    // Both lines start with blanks, the second with a tab as well. The trimming works line by line
    // and keeps the line break and the blanks between words.
    expect(contentText('  第一行 有 空格\n\t 第二行')).toBe('第一行 有 空格\n第二行');
  });

  // Without a name the blank after the time remains. Without a date there is no line at all, even
  // when the name is known.
  it.each([
    ['2024-03-08 20:15:00', '李老师', '2024-03-08 20:15 李老师'],
    ['2024-03-08 20:15:00', undefined, '2024-03-08 20:15 '],
    ['', '李老师', null],
  ])('issue line of %s', (date, name, text) => {
    expect(issueLineText(date, name)).toBe(text);
  });
});
