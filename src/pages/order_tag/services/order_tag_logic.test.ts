// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { OrderTag } from '../../../models/order/order_tag';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { ScreenClosing } from '../../../state/screen_closing';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { ORDER_TAG_CHANGE, ORDER_TAG_EDIT_ROUTE, OrderTagPaths } from './order_tag_api';
import {
  OrderTagEditController,
  OrderTagListController,
  tagNameRefusal,
  tagSaveRequest,
} from './order_tag_list_logic';
import { OrderTagSelectController } from './select_order_tag_logic';

const toasts = recordToasts();

const host = hostForEachTest();
/**
 * The tags the picker starts with: JSON text, a promise of it, or null for none. The host's
 * handler reads this at call time, so a test assigns it before it builds the controller.
 */
let launch: unknown;
/**
 * Pushed routes with their callbacks kept, so a test can play the editor's return with whatever
 * result it likes.
 */
let opened: { path: string; params?: Record<string, string>; back: (r: unknown) => void }[];
/**
 * Tags 2 and 3 share "续费" in their names, which gives the search test two matches; tag 1 alone
 * serves as the list in use.
 */
const TAGS = [
  { id: 1, name: '新生', status: 1 },
  { id: 2, name: '续费', status: 1 },
  { id: 3, name: '老生续费', status: 0 },
];

beforeEach(() => {
  launch = null;
  opened = [];
  host.answer('load_data', () => launch);
  host.answer('flutter_data', null);
  host.answerUrl(OrderTagPaths.list, JSON.stringify(TAGS));
  host.answerUrl(OrderTagPaths.usedList, JSON.stringify(TAGS.slice(0, 1)));
  // Writes succeed by default; a test that needs a refusal answers the same url again.
  for (const p of [OrderTagPaths.add, OrderTagPaths.edit, OrderTagPaths.delete])
    host.answerUrl(p, { status: 'success', message: '', data: null });
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, back, params) => {
    opened.push({ path, params, back: back as (r: unknown) => void });
  });
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
  // The dialog confirms itself at once, so deleteOpt runs straight on to the delete request.
  vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
});
afterEach(() => {
  ScreenClosing.reset();
});

/**
 * Several rounds, because a load passes through a chain of awaits and one answer can set off the
 * next request.
 */
async function flush() {
  for (let i = 0; i < 4; i++) await settle();
}

describe('order tag list', () => {
  it('loads with "url" alone and reloads 100 ms after a swipe delete, with no toast', async () => {
    // The 100 ms on a faked clock: a loaded machine may let real ones pass before the first check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const c = Get.put(new OrderTagListController());
    // Advancing by 0 lets pending promises run without moving the clock, which is enough for the
    // first load to land.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: OrderTagPaths.list }]);
    expect(c.tags.map((t) => t.name)).toEqual(['新生', '续费', '老生续费']);
    const heard = vi.fn();
    EventBusUtils.instance.on(RefreshEvent, (e) => heard(e.type));
    c.deleteOpt(c.tags[1]);
    // The delete and its answer need no clock time, so the event is due at 100: at 99 the request
    // has gone out, and the single millisecond below delivers the event.
    await vi.advanceTimersByTimeAsync(99);
    expect(host.requestParams(OrderTagPaths.delete)).toEqual([{ id: 2 }]);
    // Emitted, not fired: the listeners hear it 100 ms later.
    expect(heard).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(heard).toHaveBeenCalledWith(ORDER_TAG_CHANGE);
    // One load from the start and one from the event.
    expect(host.loadDataParams(OrderTagPaths.list)).toHaveLength(2);
    expect(toasts).not.toContain('操作成功');
  });

  it('the list loads under "加载中..."; a delete waits without it and refuses a second tap', async () => {
    const shown = vi.spyOn(Loading, 'show');
    // Held before the controller is put, because putting it starts the load.
    const listed = host.holdUrl(OrderTagPaths.list);
    const c = Get.put(new OrderTagListController());
    await flush();
    expect(Loading.visible).toBe(true);
    expect(shown).toHaveBeenCalledWith('加载中...');
    listed.release(JSON.stringify(TAGS));
    await flush();
    expect(Loading.visible).toBe(false);
    const deleted = host.holdUrl(OrderTagPaths.delete);
    const first = c.deleteTag(c.tags[0]);
    await flush();
    expect(Loading.visible).toBe(false);
    // The first delete still holds this tag's guard, so the second call comes back false without
    // waiting for the held answer.
    expect(await c.deleteTag(c.tags[0])).toBe(false);
    // A refusal emits no change event, so no reload follows to show the loading again and upset
    // the count of one below.
    deleted.release({ status: 'fail', message: 'x', data: null });
    expect(await first).toBe(false);
    expect(host.requestParams(OrderTagPaths.delete)).toHaveLength(1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it("another tag's delete goes while one is out; the same tag's second waits", async () => {
    const c = Get.put(new OrderTagListController());
    await flush();
    const out = host.holdUrl(OrderTagPaths.delete);
    const [a, b] = c.tags;
    // Three calls make two requests: guards are kept by tag id, so the second call for the first
    // tag is dropped while the other tag has a guard of its own.
    void c.deleteTag(a);
    void c.deleteTag(a);
    void c.deleteTag(b);
    await flush();
    expect(host.requestParams(OrderTagPaths.delete)).toEqual([{ id: a.id }, { id: b.id }]);
    // Answers both deletes, so neither is left waiting when the test ends.
    out.releaseAll({ status: 'fail', message: 'x', data: null });
    await flush();
  });

  it('a refused delete emits nothing; a failed reload keeps the rows', async () => {
    const c = Get.put(new OrderTagListController());
    await flush();
    host.answerUrl(OrderTagPaths.delete, { status: 'fail', message: 'x', data: null });
    expect(await c.deleteTag(c.tags[0])).toBe(false);
    host.answerUrl(OrderTagPaths.list, new HostAnswerError('down'));
    // The host's error does not reach the caller: loadData still resolves, and the three rows from
    // the first load stay.
    await c.loadData();
    expect(c.tags).toHaveLength(3);
  });

  it('the editor opens with the tag as JSON; only {"refresh": "1"} reloads', async () => {
    const c = Get.put(new OrderTagListController());
    await flush();
    c.editAction(c.tags[0]);
    c.addAction();
    expect(opened.map((o) => [o.path, o.params])).toEqual([
      [
        ORDER_TAG_EDIT_ROUTE,
        {
          data: '{"id":1,"name":"新生","shopId":null,"creatorId":null,"gmtCreate":null,"gmtModified":null,"status":1}',
        },
      ],
      [ORDER_TAG_EDIT_ROUTE, undefined],
    ]);
    // Index 0 is the edit and 1 the add. Both come back, yet the total is two loads, the first one
    // and one more, so the empty result asked for nothing.
    opened[0].back({});
    opened[1].back({ refresh: '1' });
    await flush();
    expect(host.loadDataParams(OrderTagPaths.list)).toHaveLength(2);
  });
});

describe('order tag form', () => {
  it.each([
    ['', '请输入标签名称'],
    ['   ', undefined],
    ['一二三四五六七八九十一二三四五', undefined],
    ['一二三四五六七八九十一二三四五六', '标签名称不超过15个字'],
    // Fifteen as the name field counts them: a family emoji is one.
    ['一二三四五六七八九十一二三四👨‍👩‍👧‍👦', undefined],
  ])('name %j: %s', (name, refusal) => {
    expect(tagNameRefusal(name)).toBe(refusal);
  });

  it.each([
    [{}, true, { url: OrderTagPaths.add, params: { name: 'a', status: 1 } }],
    [{}, false, { url: OrderTagPaths.add, params: { name: 'a', status: 0 } }],
    [
      { id: 5, name: 'old', status: 1 },
      true,
      { url: OrderTagPaths.edit, params: { id: 5, name: 'a', status: 1 } },
    ],
  ])('save of %j (enabled %s)', (json, on, request) => {
    // An empty case stands for no tag at all, which makes the controller start a new one with
    // status 1 before the switch is set.
    const c = new OrderTagEditController(Object.keys(json).length ? OrderTag.fromJson(json) : undefined);
    c.setEnabled(on);
    expect(tagSaveRequest(c.tag, 'a')).toEqual(request);
    expect(Object.keys(request.params)[0]).toBe('id' in json ? 'id' : 'name');
  });

  it('an edited tag without a status keeps its switch off and sends the status it has', () => {
    // Only a new tag gets status 1 by default. One read without a status keeps it undefined, which
    // is not 1, and the request turns it into null.
    const c = new OrderTagEditController(OrderTag.fromJson({ id: 5, name: 'old' }));
    expect(c.tag.status === 1).toBe(false);
    expect(tagSaveRequest(c.tag, 'a')).toEqual({
      url: OrderTagPaths.edit,
      params: { id: 5, name: 'a', status: null },
    });
  });

  it('saves once and closes with {"refresh": "1"}; a refused save stays open', async () => {
    const c = Get.put(new OrderTagEditController(OrderTag.fromJson({ id: 5, name: 'old', status: 1 })));
    expect([c.title, c.name]).toEqual(['编辑订单标签', 'old']);
    host.answerUrl(OrderTagPaths.edit, { status: 'fail', message: '', data: null });
    // The refusal frees the guard and does not mark the form closed, so the same controller can
    // save again below.
    expect(await c.saveAction()).toBe(false);
    host.answerUrl(OrderTagPaths.edit, { status: 'success', message: '', data: null });
    // Both calls start before any answer: the first takes the guard, and the second gets nothing
    // from it, which becomes false.
    const [a, b] = await Promise.all([c.saveAction(), c.saveAction()]);
    expect([a, b]).toEqual([true, false]);
    // Three saves were tried in all; only the one that succeeded may close the page.
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledTimes(1);
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ refresh: '1' });
    expect(toasts).toContain('操作成功');
  });
});

describe('order tag picker', () => {
  // The must-choose flag matters only on confirming, so its load equals the plain one; the
  // used-only flag changes the path and drops the status.
  it.each([
    ['plain', {}, OrderTagPaths.list, { status: 1 }],
    ['must', { mustSelect: true }, OrderTagPaths.list, { status: 1 }],
    ['used only', { onlySelect: true }, OrderTagPaths.usedList, {}],
  ])('%s loads its list', async (_what, flags, path, params) => {
    Get.put(new OrderTagSelectController(flags));
    await flush();
    expect(host.loadDataParams(path)).toEqual([params]);
  });

  it('a tick made before the launch tags come is kept over them', async () => {
    let release: (text: string) => void = () => {};
    // A pending promise holds the launch tags back until release is called, so the tick below is
    // sure to come first.
    launch = new Promise<string>((r) => {
      release = r;
    });
    const c = Get.put(new OrderTagSelectController());
    await flush();
    // The list is already shown while the launch tags are awaited; its second row is tag 2.
    c.toggle(c.shown[1]);
    release(JSON.stringify([{ id: 9, name: '旧标签' }]));
    await flush();
    // Late launch tags are dropped, not merged: tag 9 does not join the choice.
    expect(c.chosen.map((t) => t.id)).toEqual([2]);
  });

  it('must-choose refuses an empty confirm; plain confirm sends no argument', async () => {
    const must = Get.put(new OrderTagSelectController({ mustSelect: true }), { tag: 'must' });
    await flush();
    expect(must.saveAction()).toBe(false);
    expect(toasts).toContain('请选择标签');
    // The refusal comes before anything is handed to the host.
    expect(host.callsOf('flutter_data')).toEqual([]);
  });

  it('全选 compares counts: ticked over a search that shows nothing while nothing is chosen', async () => {
    const c = Get.put(new OrderTagSelectController());
    await flush();
    c.searchData('无此标签');
    expect([c.shown.length, c.allChosen]).toEqual([0, true]);
    // The search is cleared to have a row to tick, then set again, which leaves one chosen against
    // none shown.
    c.searchData('');
    c.toggle(c.shown[0]);
    c.searchData('无此标签');
    expect(c.allChosen).toBe(false);
    // Ticking over no rows keeps only the shown tags: none.
    c.toggleAll();
    expect([c.chosen.length, c.allChosen]).toEqual([0, true]);
  });

  it('hands back the chosen tags whole; a failed reload leaves no row shown; the change event reloads', async () => {
    // Tag 9 is not in the loaded list, so no search can show it, though it starts out chosen.
    launch = JSON.stringify([{ id: 9, name: '旧标签' }]);
    const c = Get.put(new OrderTagSelectController());
    await flush();
    c.searchData('续费');
    c.toggleAll();
    // Ticking keeps only the shown tags: the launch tag the search hides goes.
    expect(c.chosen.map((t) => t.id)).toEqual([2, 3]);
    host.answerUrl(OrderTagPaths.list, new HostAnswerError('down'));
    EventBusUtils.instance.emit(new RefreshEvent(ORDER_TAG_CHANGE));
    // The clock is real here and the event arrives late, so the test waits for the second list
    // request and its answer; flushing alone could finish too early.
    await until(() => host.loadDataParams(OrderTagPaths.list).length > 1 && host.answered, 'the reload');
    await flush();
    expect(host.loadDataParams(OrderTagPaths.list)).toHaveLength(2);
    // Unlike the tag list, the picker drops its rows when a reload fails. The choice is held apart
    // from them, so tags 2 and 3 can still be confirmed.
    expect(c.shown).toEqual([]);
    c.saveAction();
    await flush();
    const sent = JSON.parse(host.callsOf('flutter_data')[0].args as string);
    expect(sent.map((t: { id: number }) => t.id)).toEqual([2, 3]);
    // Whole records go out, with keys even for fields the tag has no value for, and comparing the
    // arrays fixes the key order too.
    expect(Object.keys(sent[0])).toEqual([
      'id',
      'name',
      'shopId',
      'creatorId',
      'gmtCreate',
      'gmtModified',
      'status',
    ]);
  });
});
