// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { eventsDelivered, hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  classifyIdText,
  DELETE_CLASSIFY_MESSAGE,
  GOODS_CLASSIFY_ADD_PATH,
  GOODS_CLASSIFY_DELETE_PATH,
  GOODS_CLASSIFY_LIST_PATH,
  GOODS_CLASSIFY_REFRESH_EVENT,
  GOODS_CLASSIFY_UPDATE_PATH,
  GoodsTagListController,
  GoodsTagListMagController,
} from './goods_tag_list_logic';

const SUCCESS = { status: 'success', message: '', data: null };
const REFUSED = { status: 'error', message: '失败', data: null };

const host = hostForEachTest();
const toasts = recordToasts();
/**
 * Answers by goodsType. Tests swap an entry between two loads to make the next one fail or bring
 * other categories.
 */
let lists: Record<string, unknown>;

beforeEach(() => {
  // One id is a number and the other a text, so both forms the host may send pass through the
  // reading of the records.
  lists = {
    '1': [{ id: 1, name: '文具' }],
    '2': [{ id: '20', name: '报名费' }],
  };
  // The entry is looked up at request time, so a later change to lists takes effect on the next
  // load. An error is passed on as a failed call, a string goes out raw so that a test can send a
  // malformed answer, and anything else is encoded as JSON.
  host.answerUrl(GOODS_CLASSIFY_LIST_PATH, (args) => {
    const answer = lists[(args as { params: { goodsType: string } }).params.goodsType];
    return answer instanceof HostAnswerError
      ? answer
      : typeof answer === 'string'
        ? answer
        : JSON.stringify(answer);
  });
  for (const path of [GOODS_CLASSIFY_ADD_PATH, GOODS_CLASSIFY_UPDATE_PATH, GOODS_CLASSIFY_DELETE_PATH])
    host.answerUrl(path, SUCCESS);
});

/**
 * Registering the controller starts its first load, and settle lets that load finish. Each opened
 * tab therefore accounts for one entry at the front of loads(), which the later counts and slices
 * rely on.
 */
async function tab(viewType: number): Promise<GoodsTagListController> {
  const c = Get.put(new GoodsTagListController(viewType), { tag: String(viewType) });
  await settle();
  return c;
}

/** The page's own controller, on the tab given. */
function magPage(selectedTab = 0): GoodsTagListMagController {
  // Built directly instead of through the container: adding needs no start-up step, just the
  // selected tab.
  const page = new GoodsTagListMagController();
  page.changeTab(selectedTab);
  return page;
}

const loads = () => host.loadDataParams(GOODS_CLASSIFY_LIST_PATH);

describe('the category lists', () => {
  it('loads each first level with its "goodsType" as text', async () => {
    const goods = await tab(0);
    const fees = await tab(1);
    expect(loads()).toEqual([
      { goodsType: '1', pageType: '0' },
      { goodsType: '2', pageType: '0' },
    ]);
    expect(goods.list.map((t) => t.name)).toEqual(['文具']);
    expect(fees.list.map(classifyIdText)).toEqual(['20']);
  });

  // The three answers fail at different stages: the call itself, the check that the decoded value
  // is a list, and the reading of a single record. The outcome must be the same for each.
  it.each([
    ['a failed call', new HostAnswerError('断网')],
    ['an answer that is not a list', '{"items":[]}'],
    ['a category with a bad id', '[{"id":"x"}]'],
  ])('%s dismisses the overlay and keeps the tab usable', async (_, answer) => {
    const c = await tab(0);
    lists['1'] = answer;
    expect(await c._loadData()).toBe(false);
    expect(Loading.visible).toBe(false);
    // The list from the first load is still there, because the new one is assigned only after the
    // whole answer has been read.
    expect(c.list.map((t) => t.name)).toEqual(['文具']);
    // A good answer after the failure shows that the failed load does not block the next one.
    lists['1'] = [{ id: 2, name: '服装' }];
    expect(await c._loadData()).toBe(true);
    expect(c.list.map((t) => t.name)).toEqual(['服装']);
  });
});

describe('changing categories', () => {
  it('adds under the selected tab, tells every list at once and reloads both tabs', async () => {
    await tab(0);
    await tab(1);
    // Earlier tests' events are still on their real 100 ms timers: let them go by before listening.
    await eventsDelivered();
    const heard: string[] = [];
    const sub = EventBusUtils.instance.on(RefreshEvent, (e) => heard.push(e.type));
    // With the clock frozen and advanced by 0 ms, only an event fired straight on the bus can be
    // heard. One sent with the usual 100 ms delay would leave heard empty.
    vi.useFakeTimers();
    try {
      // The blank name is deliberate: the controller sends the text as it gets it, without
      // trimming or refusing it.
      expect(await magPage(1).addGoodsClassify(' ')).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      expect(heard).toEqual([GOODS_CLASSIFY_REFRESH_EVENT]);
    } finally {
      sub.cancel();
      vi.useRealTimers();
    }
    await settle();
    // Tab 1 becomes goodsType "2". The reloads checked below start at the third entry, since the
    // first two are the opening loads of the tabs.
    expect(host.requestParams(GOODS_CLASSIFY_ADD_PATH)).toEqual([{ name: ' ', goodsType: '2' }]);
    expect(toasts).toEqual(['添加成功']);
    expect(
      loads()
        .slice(2)
        .map((p) => p.goodsType),
    ).toEqual(['1', '2']);
  });

  it('fires nothing when the addition is refused, and shows no overlay', async () => {
    await tab(0);
    host.answerUrl(GOODS_CLASSIFY_ADD_PATH, REFUSED);
    // The spy is set after the tab has loaded, so the overlay of that load is not counted. The
    // addition itself runs without one.
    const shown = vi.spyOn(Loading, 'show');
    expect(await magPage(0).addGoodsClassify('新类')).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    await settle();
    expect(loads()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it("two pages' adds run at once; a page's second add waits for its first", async () => {
    await tab(0);
    // Held requests stay unanswered until releaseAll, which keeps the first addition out while the
    // others are tried.
    const out = host.holdUrl(GOODS_CLASSIFY_ADD_PATH);
    const one = Get.put(new GoodsTagListMagController(), { routeKey: 1 });
    const other = Get.put(new GoodsTagListMagController(), { routeKey: 2 });
    other.changeTab(1);
    const first = one.addGoodsClassify('甲');
    const refused = one.addGoodsClassify('乙');
    const second = other.addGoodsClassify('丙');
    await settle();
    // "乙" never reached the host: its page's guard was still busy with "甲". "丙" went out because
    // the other page has a guard of its own.
    expect(host.requestParams(GOODS_CLASSIFY_ADD_PATH)).toEqual([
      { name: '甲', goodsType: '1' },
      { name: '丙', goodsType: '2' },
    ]);
    // Awaited before anything is released, so this false comes from the guard and not from an
    // answer of the host.
    expect(await refused).toBe(false);
    out.releaseAll(SUCCESS);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(toasts).toEqual(['添加成功', '添加成功']);
    await settle();
  });

  it("another category's delete goes while one is out; the same one's second waits", async () => {
    const fees = await tab(1);
    const out = host.holdUrl(GOODS_CLASSIFY_DELETE_PATH);
    // The guards are keyed by action and id: the first two calls share "delete:20", so the second
    // is dropped, while "delete:21" is free to go.
    void fees.deleteClassify('20');
    void fees.deleteClassify('20');
    void fees.deleteClassify('21');
    await settle();
    expect(host.requestParams(GOODS_CLASSIFY_DELETE_PATH)).toEqual([{ id: '20' }, { id: '21' }]);
    // A refusal ends the held deletes without a reload following them.
    out.releaseAll(REFUSED);
    await settle();
  });

  it.each([
    [
      'renaming',
      (c: GoodsTagListController) => c.editAction('20', '学费'),
      GOODS_CLASSIFY_UPDATE_PATH,
      { id: '20', name: '学费' },
      ['修改成功'],
    ],
    [
      'deleting',
      (c: GoodsTagListController) => c.deleteClassify('20'),
      GOODS_CLASSIFY_DELETE_PATH,
      { id: '20' },
      [],
    ],
  ])(
    '%s sends the id as text without an overlay and reloads its own tab under "加载中..." on success only',
    async (_, act, path, params, toast) => {
      const goods = await tab(0);
      const fees = await tab(1);
      // Set after both opening loads, so the one overlay recorded below belongs to the reload
      // after the change.
      const shown = vi.spyOn(Loading, 'show');
      await act(fees);
      expect(shown.mock.calls).toEqual([['加载中...']]);
      expect(host.requestParams(path)).toEqual([params]);
      expect(
        loads()
          .slice(2)
          .map((p) => p.goodsType),
      ).toEqual(['2']);
      expect(toasts).toEqual(toast);
      host.answerUrl(path, REFUSED);
      await act(fees);
      // Still three loads: two from opening the tabs and one after the accepted change. The
      // refused second attempt adds none.
      expect(loads()).toHaveLength(3);
      expect(goods.list).toHaveLength(1);
    },
  );
});

describe('the dialogs', () => {
  it('add and rename use one-line dialogs of 8 characters; the rename opens on the current name', async () => {
    const fees = await tab(1);
    const inputs = vi
      .spyOn(AlterUtil, 'inputSingleLineSureAlter')
      .mockImplementation((p) => p.onSure('学费'));
    const page = magPage(0);
    page.addGoodsClassifyAction();
    await settle();
    page.changeTab(1);
    page.addGoodsClassifyAction();
    fees.editOpt(fees.list[0]);
    await settle();
    expect(inputs.mock.calls.map(([p]) => [p.title, p.hint, p.maxLength, p.controller.text])).toEqual([
      ['新增二级分类', '请输入分类名称', 8, ''],
      ['新增二级分类', '请输入分类名称', 8, ''],
      ['编辑二级分类', '请输入分类名称', 8, '报名费'],
    ]);
    // One page sent both additions, and the first level differs because the tab is read anew for
    // each.
    expect(host.requestParams(GOODS_CLASSIFY_ADD_PATH).map((p) => p.goodsType)).toEqual(['1', '2']);
    expect(host.requestParams(GOODS_CLASSIFY_UPDATE_PATH)).toEqual([{ id: '20', name: '学费' }]);
  });

  it('deletes only after "确定" of the confirmation', async () => {
    const fees = await tab(1);
    let sure = false;
    // Runs the confirm callback only while sure is true; otherwise the dialog is shown and nothing
    // is confirmed.
    const confirms = vi
      .spyOn(AlterUtil, 'showNoticeAlterView')
      .mockImplementation((_t, _m, ok) => (sure ? ok() : undefined));
    fees.deleteOpt('20');
    await settle();
    expect(host.requestParams(GOODS_CLASSIFY_DELETE_PATH)).toEqual([]);
    sure = true;
    fees.deleteOpt('20');
    await settle();
    expect(confirms.mock.calls[0].slice(0, 2)).toEqual(['', DELETE_CLASSIFY_MESSAGE]);
    expect(host.requestParams(GOODS_CLASSIFY_DELETE_PATH)).toEqual([{ id: '20' }]);
  });
});
