// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { ProductGroup, type ProductList } from '../../../models/product/product_group';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { eventsDelivered, hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import * as sheets from '../../../widgets/bottom_sheet_widget';
import {
  ADD_PRODUCT_GROUP_PATH,
  DEL_PRODUCT_GROUP_GOODS_PATH,
  DEL_PRODUCT_GROUP_PATH,
  DELETE_GROUP_MESSAGE,
  EDIT_PRODUCT_GROUP_PATH,
  GroupOpt,
  LIST_PRODUCT_GROUP_PATH,
  MULTI_PRODUCT_ACTION,
  PRODUCT_GROUP_CHANGE_EVENT,
  PRODUCT_GROUP_SORT_ROUTE,
  ProducSortGroupController,
  ProductGroupController,
  ProductSubController,
  REMOVE_PRODUCT,
  SORT_GROUP_GOODS_PATH,
  SORT_GROUP_PATH,
} from './product_group_logic';

/**
 * The controllers look at `status` alone to judge a change, so these two answers cover the
 * accepted and the refused path.
 */
const SUCCESS = { status: 'success', message: '', data: null };
const REFUSED = { status: 'error', message: '失败', data: null };

/**
 * Builds a group as the server would send it. The id also sets the name and the sort number, and
 * the product ids set the total: `groupJson(1, 0, [11, 12, 13])` is 分组1 with a total of 3 and
 * products 商品11 to 商品13.
 */
function groupJson(id: number, type = 0, products: number[] = []) {
  return {
    productGroupId: id,
    shopId: 8,
    productGroupName: `分组${id}`,
    productGroupType: type,
    productGroupSort: id,
    shopTeacherId: 5,
    productTotal: products.length,
    productList: products.map((p) => ({ productId: p, productStatus: 1, sort: 0, productName: `商品${p}` })),
  };
}

/**
 * Goes through JSON text and the app's own decoder, so the records are built from the same kind of
 * values as a real answer gives.
 */
function groups(json: unknown[]): ProductGroup[] {
  return json.map((g) => ProductGroup.fromJson(decodeJson(JSON.stringify(g))));
}

const host = hostForEachTest();
const toasts = recordToasts();
/** The group answers per type; a function answers later. */
let answers: Record<number, () => unknown>;

beforeEach(() => {
  // Rebuilt before each test, because tests replace single entries. Type 0 has two groups, the
  // first with three products; type 1 has one group; type 2 is empty.
  answers = {
    0: () => JSON.stringify([groupJson(1, 0, [11, 12, 13]), groupJson(2, 0)]),
    1: () => JSON.stringify([groupJson(3, 1)]),
    2: () => '[]',
  };
  // The entry is looked up at the time of the call, so a test can swap `answers[0]` after opening
  // and the next load sees the new one.
  host.answerUrl(LIST_PRODUCT_GROUP_PATH, (args) => {
    const type = (args as { params: { productGroupType: number } }).params.productGroupType;
    return answers[type]();
  });
  // Every change succeeds by default; a test that needs a refusal answers the path again.
  for (const path of [
    ADD_PRODUCT_GROUP_PATH,
    EDIT_PRODUCT_GROUP_PATH,
    DEL_PRODUCT_GROUP_PATH,
    DEL_PRODUCT_GROUP_GOODS_PATH,
    SORT_GROUP_GOODS_PATH,
    SORT_GROUP_PATH,
  ])
    host.answerUrl(path, SUCCESS);
});

/**
 * Registers the controller, which starts the first load, and lets that load finish. Tests
 * therefore begin with one load already counted and type 0 filled.
 */
async function opened(): Promise<ProductGroupController> {
  const c = Get.put(new ProductGroupController());
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

/**
 * The parameters of each load in the order sent; entry 0 is the load made on opening.
 */
const loads = () => host.loadDataParams(LIST_PRODUCT_GROUP_PATH);
const ids = (list: ProductGroup[]) => list.map((g) => g.productGroupId);

/**
 * A promise that the test settles by hand, used to hold an answer back or to let two answers
 * arrive in reverse order.
 */
function later<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  // The promise callback runs synchronously, so `resolve` is already set here.
  return { promise, resolve };
}

describe('loading the groups', () => {
  it('loads the groups of the first type on opening, and each tab its own', async () => {
    const c = await opened();
    expect(loads()).toEqual([{ productGroupType: 0 }]);
    expect(ids(c.sub.getGroupData())).toEqual([1, 2]);
    c.changeIndex(1);
    await settle();
    expect(loads()[1]).toEqual({ productGroupType: 1 });
    expect(ids(c.sub.getGroupData())).toEqual([3]);
    // Switching tabs must leave the list of the tab left behind untouched.
    expect(ids(c.sub.groupLists[0])).toEqual([1, 2]);
  });

  // An empty text sends no `searchName` at all. Blanks count as a search and are sent untrimmed,
  // as the second and third rows show.
  it.each([
    ['', { productGroupType: 0 }],
    ['  ', { productGroupType: 0, searchName: '  ' }],
    [' 热销', { productGroupType: 0, searchName: ' 热销' }],
  ])('a search of %j sends %j', async (text, params) => {
    const c = await opened();
    c.sub.searchFields[0].text = text;
    c.sub.search();
    await settle();
    expect(loads().at(-1)).toEqual(params);
  });

  // One unreadable group fails the whole answer. Group 5 is fine and comes first, yet it must not
  // appear beside or instead of groups 1 and 2.
  it('keeps what was shown when an answer lacks a required number, and clears the overlay and the flag', async () => {
    const c = await opened();
    const broken = groupJson(9);
    delete (broken as Partial<typeof broken>).shopTeacherId;
    answers[0] = () => JSON.stringify([groupJson(5), broken]);
    expect(await c.sub.refreshData()).toBe(false);
    expect(ids(c.sub.getGroupData())).toEqual([1, 2]);
    // A failed read must still end the loading state; otherwise the overlay would keep covering
    // the page.
    expect(Loading.visible).toBe(false);
    expect(c.sub.busy).toBe(false);
    // The same load with a good answer shows that the failure has not blocked the slot.
    answers[0] = () => JSON.stringify([groupJson(5)]);
    expect(await c.sub.refreshData()).toBe(true);
    expect(ids(c.sub.getGroupData())).toEqual([5]);
  });

  // Two loads of type 0 overlap and a tab change adds one of type 1. The later load of type 0 has
  // to win whatever the order of the answers, and type 1 must not disturb it.
  it('sends a load asked for meanwhile; the newest answer of a type wins, each fills its own type', async () => {
    const c = await opened();
    const first = later<string>();
    const second = later<string>();
    const pending = [first, second];
    // The first load takes `first` and the second takes `second`, which ties each promise to its
    // load.
    answers[0] = () => pending.shift()?.promise;
    const a = c.sub.refreshData();
    const b = c.sub.refreshData();
    // A tab change during the loads: its own load goes out too.
    c.changeIndex(1);
    await settle();
    // Leaves out the load made on opening; the three loads asked for since have all gone out.
    expect(loads().slice(1)).toEqual([
      { productGroupType: 0 },
      { productGroupType: 0 },
      { productGroupType: 1 },
    ]);
    // The newer load is answered first. The older answer then arrives last and must not replace
    // group 7 with group 6.
    second.resolve(JSON.stringify([groupJson(7)]));
    first.resolve(JSON.stringify([groupJson(6)]));
    // The overtaken load reports false because its answer was not applied.
    expect([await a, await b]).toEqual([false, true]);
    expect(ids(c.sub.groupLists[0])).toEqual([7]);
    expect(ids(c.sub.groupLists[1])).toEqual([3]);
  });

  // Both event buses' filters are covered in each direction: the matching route or event type
  // reloads once, and another one of the same class does nothing.
  it.each([
    [
      'a host call on the groups route',
      () => new LoadDataContentEvent('product_group_router', 'load_data', {}),
      1,
    ],
    ['a host call on another route', () => new LoadDataContentEvent('other_router', 'load_data', {}), 0],
    ['the reorder event', () => new RefreshEvent(PRODUCT_GROUP_CHANGE_EVENT), 1],
    ['another refresh event', () => new RefreshEvent('goodsClassifyListRefreshEvent'), 0],
  ])('%s reloads %i time(s)', async (_, event, times) => {
    await opened();
    EventBusUtils.instance.eventBus.fire(event());
    await settle();
    // The 1 is the load made on opening.
    expect(loads()).toHaveLength(1 + times);
  });

  // The open flag sits on the record, and a reload replaces the records, so an opened row is
  // closed afterwards.
  it('gives fresh records on reload, their rows closed', async () => {
    const c = await opened();
    c.sub.setExpanded(c.sub.getGroupData()[0], true);
    expect(c.sub.getGroupData()[0].expanded).toBe(true);
    await c.sub.refreshData();
    expect(c.sub.getGroupData()[0].expanded).toBe(false);
  });
});

describe('changing groups', () => {
  // The kinds of the ids matter here: renaming and deleting send the group id as a string, while
  // removing a product sends both ids as numbers. A row without a toast expects a silent success.
  it.each([
    [
      'adding',
      (c: ProductGroupController) => c._addGroupNetWork('新组'),
      ADD_PRODUCT_GROUP_PATH,
      { productGroupName: '新组', productGroupType: 2 },
      '添加成功',
    ],
    [
      'renaming',
      (c: ProductGroupController) => c.sub.editGroupName('3', '分组3'),
      EDIT_PRODUCT_GROUP_PATH,
      { productGroupId: '3', productGroupName: '分组3' },
      undefined,
    ],
    [
      'deleting',
      (c: ProductGroupController) => c.sub.deleteGroup('3'),
      DEL_PRODUCT_GROUP_PATH,
      { productGroupId: '3' },
      undefined,
    ],
    [
      'removing a product',
      (c: ProductGroupController) => c.sub._delProductGroupGoodsNetWork(11, 1),
      DEL_PRODUCT_GROUP_GOODS_PATH,
      { productGroupId: 1, productId: 11 },
      '移出成功',
    ],
  ])('%s sends its ids in their kinds and reloads on success only', async (_, act, path, params, toast) => {
    const c = await opened();
    // Type 2 makes the adding case prove that the current tab's type is sent and not the initial
    // 0.
    c.changeIndex(2);
    await settle();
    // Counted after the tab change, since that causes a load of its own.
    const before = loads().length;
    await act(c);
    expect(host.requestParams(path)).toEqual([params]);
    expect(loads()).toHaveLength(before + 1);
    expect(toasts).toEqual(toast ? [toast] : []);
    // The same action is repeated against a refusal: no further load may follow, and the toast
    // count stays where the success left it.
    host.answerUrl(path, REFUSED);
    await act(c);
    expect(loads()).toHaveLength(before + 1);
    expect(toasts).toHaveLength(toast ? 1 : 0);
  });

  // Changes are guarded per row by a key. The pairs give `group 1` with `group 2`, `product 1 11`
  // with `product 1 12`, and `product 1 11` with `group 1`; the keys differ, so neither change
  // holds up the other.
  it.each([
    [
      'a rename and a delete of another group',
      (c: ProductSubController) => c.editGroupName('1', 'a'),
      (c: ProductSubController) => c.deleteGroup('2'),
    ],
    [
      'two product rows of one group',
      (c: ProductSubController) => c._delProductGroupGoodsNetWork(11, 1),
      (c: ProductSubController) => c._delProductGroupGoodsNetWork(12, 1),
    ],
    [
      'a product row and its group row',
      (c: ProductSubController) => c._delProductGroupGoodsNetWork(11, 1),
      (c: ProductSubController) => c.editGroupName('1', 'a'),
    ],
  ])(
    '%s both go out while the first is unanswered; the same row again is refused',
    async (_, first, other) => {
      const c = await opened();
      const held = later<unknown>();
      // All three paths share one held answer, so whichever path a case uses, its change stays
      // unanswered until the test lets go.
      for (const path of [EDIT_PRODUCT_GROUP_PATH, DEL_PRODUCT_GROUP_PATH, DEL_PRODUCT_GROUP_GOODS_PATH])
        host.answerUrl(path, () => held.promise);
      // Counts over the three paths together, as the two changes of a case may go to different
      // ones.
      const sent = () =>
        [EDIT_PRODUCT_GROUP_PATH, DEL_PRODUCT_GROUP_PATH, DEL_PRODUCT_GROUP_GOODS_PATH].flatMap((p) =>
          host.requestParams(p),
        ).length;
      const a = first(c.sub);
      await settle();
      const b = other(c.sub);
      await settle();
      expect(sent()).toBe(2);
      // Repeats the first change while its key is still taken, so the count has to stay at 2.
      const again = first(c.sub);
      await settle();
      expect(sent()).toBe(2);
      held.resolve(SUCCESS);
      // Waits for the refused call as well, so that none of the three is still running when the
      // test ends.
      await Promise.all([a, b, again]);
    },
  );

  // Loads and changes wait on separate guards. If a pending rename blocked loads, the tab switched
  // to here would stay empty.
  it('a load asked while a change is unanswered goes out and fills its tab', async () => {
    const c = await opened();
    const held = later<unknown>();
    host.answerUrl(EDIT_PRODUCT_GROUP_PATH, () => held.promise);
    const rename = c.sub.editGroupName('1', 'a');
    await settle();
    c.changeIndex(1);
    for (let i = 0; i < 3; i++) await settle();
    expect(loads().at(-1)).toEqual({ productGroupType: 1 });
    expect(ids(c.sub.getGroupData())).toEqual([3]);
    held.resolve(SUCCESS);
    await rename;
  });

  it('asks the host to add products with whole-number ids and sends nothing itself', async () => {
    const c = await opened();
    // The host's reply cannot be read as JSON, and the groups on screen must not change because of
    // it.
    host.answer('opt_with_name', 'not json');
    c.sub.addProducts(c.sub.getGroupData()[1]);
    await settle();
    // The id goes out as the number 2, unlike the string that renaming the same group sends.
    expect(host.optParams(MULTI_PRODUCT_ACTION)).toEqual([{ productGroupId: 2, productGroupType: 0 }]);
    expect(host.callsOf('request')).toHaveLength(0);
    expect(ids(c.sub.getGroupData())).toEqual([1, 2]);
  });

  it('opens the reordering page with the shown groups as JSON', async () => {
    const c = await opened();
    // Replaced by an empty function, so the test sees the arguments without a real page change.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.sortGroup();
    // The skipped second argument is the result callback; the groups page reloads through an event
    // instead.
    const [route, , params] = push.mock.calls[0];
    expect(route).toBe(PRODUCT_GROUP_SORT_ROUTE);
    const sent = JSON.parse(params?.datas ?? '') as { productGroupId: number; productList?: unknown[] }[];
    expect(sent.map((g) => g.productGroupId)).toEqual([1, 2]);
    // The products travel along with their group, not just the group ids.
    expect(sent[0].productList).toHaveLength(3);
  });
});

describe('the sheets and dialogs', () => {
  /** Every sheet opened, answered with `choose`. */
  function answerSheets(choose: () => string): string[][] {
    const rows: string[][] = [];
    // Calls `onSelect` at once, so the chosen action has already started when `managerOpt` or
    // `stdTagOpt` returns. `choose` is a function so that one test can pick a different option
    // each time a sheet opens.
    vi.spyOn(sheets, 'showSheetAlter').mockImplementation((items, onSelect) => {
      rows.push([...items]);
      onSelect(choose());
      return Promise.resolve(null);
    });
    return rows;
  }

  it('"管理" offers add, rename and delete; rename opens on the name and delete asks first', async () => {
    const c = await opened();
    let choose: string = GroupOpt.rename;
    const rows = answerSheets(() => choose);
    // Both dialogs confirm themselves immediately: the input dialog with the group's present name,
    // the notice by calling its OK callback.
    const inputs = vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => p.onSure('分组2'));
    const confirms = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    const group = c.sub.getGroupData()[1];
    c.sub.managerOpt(group);
    expect(rows[0]).toEqual(['添加商品', '编辑名称', '删除']);
    expect(inputs.mock.calls[0][0]).toMatchObject({ title: '编辑名称', maxLength: 10 });
    expect(inputs.mock.calls[0][0].controller.text).toBe('分组2');
    // The rename has to be answered before the delete. Both use the key `group 2`, so a delete
    // sent while the rename is pending would be refused and the last checks would fail.
    await settle();
    choose = GroupOpt.delete;
    c.sub.managerOpt(group);
    expect(confirms.mock.calls[0].slice(0, 2)).toEqual(['', DELETE_GROUP_MESSAGE]);
    choose = GroupOpt.addProducts;
    c.sub.managerOpt(group);
    // Adding products does not use the row's guard, so it needs no pause after the delete; both
    // are left to finish here.
    for (let i = 0; i < 3; i++) await settle();
    // The unchanged name is still sent.
    expect(host.requestParams(EDIT_PRODUCT_GROUP_PATH)).toEqual([
      { productGroupId: '2', productGroupName: '分组2' },
    ]);
    expect(host.requestParams(DEL_PRODUCT_GROUP_PATH)).toEqual([{ productGroupId: '2' }]);
    expect(host.optParams(MULTI_PRODUCT_ACTION)).toEqual([{ productGroupId: 2, productGroupType: 0 }]);
  });

  it('a product row offers "移出分组" alone, which sends at once', async () => {
    const c = await opened();
    const rows = answerSheets(() => REMOVE_PRODUCT);
    const group = c.sub.getGroupData()[0];
    // Index 1 is product 12 of group 1. The cast is needed because the list is optional on the
    // record.
    c.sub.stdTagOpt(group, group.productList?.[1] as ProductList);
    await settle();
    expect(rows).toEqual([['移出分组']]);
    expect(host.requestParams(DEL_PRODUCT_GROUP_GOODS_PATH)).toEqual([{ productGroupId: 1, productId: 12 }]);
  });

  it('"新增分组" opens an empty dialog of 10 characters and adds under the current type', async () => {
    const c = await opened();
    // Confirms with two blanks, which shows that the name is passed on without trimming or an
    // emptiness check.
    const inputs = vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => p.onSure('  '));
    c.changeIndex(1);
    c.addGroup();
    await settle();
    expect(inputs.mock.calls[0][0]).toMatchObject({ title: '新增分组', maxLength: 10 });
    expect(inputs.mock.calls[0][0].controller.text).toBe('');
    expect(host.requestParams(ADD_PRODUCT_GROUP_PATH)).toEqual([
      { productGroupName: '  ', productGroupType: 1 },
    ]);
  });
});

describe('ordering products', () => {
  // Reduces each order sent to the group id and its product ids, so that a wrong sequence is easy
  // to read in a failure.
  const order = () =>
    host.requestParams(SORT_GROUP_GOODS_PATH).map((p) => ({
      id: p.productGroupId,
      products: (p.productGroupGoods as { productId: number }[]).map((x) => x.productId),
    }));

  // The target is a gap counted before the row is taken out. Moving product 0 into gap 2 of [11,
  // 12, 13] puts 11 behind 12, giving [12, 11, 13]; gap 3 is the end of the list.
  it.each([
    [0, 3, [12, 13, 11]],
    [2, 0, [13, 11, 12]],
    [0, 2, [12, 11, 13]],
  ])('dropping product %i into gap %i sends %j, shown at once', async (from, to, expected) => {
    const c = await opened();
    const group = c.sub.getGroupData()[0];
    c.sub.moveProduct(group, from, to);
    // Checked before anything is awaited: the new order has to be on the record without waiting
    // for the server.
    expect(group.productList?.map((p) => p.productId)).toEqual(expected);
    await settle();
    expect(order()).toEqual([{ id: 1, products: expected }]);
    // Still just the opening load, as a saved order causes no reload.
    expect(loads()).toHaveLength(1);
  });

  // Gaps 1 and 2 are the two edges of row 1, so both drops leave 12 in the middle. Each is sent
  // all the same.
  it('sends the unchanged order for a drop back onto its own place', async () => {
    const c = await opened();
    const group = c.sub.getGroupData()[0];
    c.sub.moveProduct(group, 1, 1);
    c.sub.moveProduct(group, 1, 2);
    await settle();
    expect(order()).toEqual([
      { id: 1, products: [11, 12, 13] },
      { id: 1, products: [11, 12, 13] },
    ]);
  });

  // The answer to an order is not acted on. A refusal therefore neither reloads nor rolls back,
  // and the open flag on the record survives too.
  it('keeps the dropped order when the server refuses it, until the next reload', async () => {
    const c = await opened();
    host.answerUrl(SORT_GROUP_GOODS_PATH, REFUSED);
    const group = c.sub.getGroupData()[0];
    c.sub.setExpanded(group, true);
    c.sub.moveProduct(group, 0, 3);
    await settle();
    await settle();
    expect(loads()).toHaveLength(1);
    expect(c.sub.getGroupData()[0].productList?.map((p) => p.productId)).toEqual([12, 13, 11]);
    expect(c.sub.getGroupData()[0].expanded).toBe(true);
  });
});

describe('reordering groups', () => {
  const four = () => groups([groupJson(1), groupJson(2), groupJson(3), groupJson(4)]);
  // Each request becomes a plain list of group ids, one list per drop.
  const sent = () =>
    host
      .requestParams(SORT_GROUP_PATH)
      .map((p) => (p.productGroups as { productGroupId: number }[]).map((g) => g.productGroupId));

  // Starting from [1, 2, 3, 4], moving row 2 to gap 0 gives [3, 1, 2, 4]. Moving row 0 to gap 4
  // then gives [1, 2, 4, 3], so the second drop builds on the first.
  it('sends the whole order after each drop, as whole numbers in list order', async () => {
    const c = Get.put(new ProducSortGroupController(four()));
    c.onReorder(2, 0);
    expect(ids(c.groups)).toEqual([3, 1, 2, 4]);
    c.onReorder(0, 4);
    await settle();
    // The second drop came before the first was answered, and both were sent: orders have no busy
    // guard, since dropping the later one would lose the user's final arrangement.
    expect(sent()).toEqual([
      [3, 1, 2, 4],
      [1, 2, 4, 3],
    ]);
    // Each entry carries the id and nothing else; the place in the array is what tells the order.
    expect(host.requestParams(SORT_GROUP_PATH)[0]).toEqual({
      productGroups: [
        { productGroupId: 3 },
        { productGroupId: 1 },
        { productGroupId: 2 },
        { productGroupId: 4 },
      ],
    });
  });

  it('tells the groups screen 100 ms after a saved order, and never after a refused one', async () => {
    // Earlier tests' events are still on their real 100 ms timers: let them go by before listening.
    await eventsDelivered();
    vi.useFakeTimers();
    const heard: string[] = [];
    const sub = EventBusUtils.instance.on(RefreshEvent, (e) => heard.push(e.type));
    try {
      const c = Get.put(new ProducSortGroupController(four()));
      c.onReorder(3, 0);
      // Nothing at 99 ms and one event at 100 ms pins the delay from both sides.
      await vi.advanceTimersByTimeAsync(99);
      expect(heard).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(heard).toEqual([PRODUCT_GROUP_CHANGE_EVENT]);
      host.answerUrl(SORT_GROUP_PATH, REFUSED);
      c.onReorder(0, 4);
      // Well beyond the 100 ms delay, so an event wrongly sent after the refusal would have been
      // heard by now.
      await vi.advanceTimersByTimeAsync(500);
      expect(heard).toHaveLength(1);
    } finally {
      // Runs even when a check fails; a listener or fake clock left behind would affect the tests
      // that follow.
      sub.cancel();
      vi.useRealTimers();
    }
  });

  it('keeps showing the new order when the server refuses a drop', async () => {
    host.answerUrl(SORT_GROUP_PATH, REFUSED);
    const c = Get.put(new ProducSortGroupController(four()));
    c.onReorder(0, 4);
    // Looked at before and after the answer, to show that the refusal does not undo the move.
    expect(ids(c.groups)).toEqual([2, 3, 4, 1]);
    await settle();
    expect(ids(c.groups)).toEqual([2, 3, 4, 1]);
  });

  // With groups [1, 2, 3, 4], gaps 1 and 2 both lie beside group 2, so the order stays the same,
  // and two identical requests are expected.
  it('sends the unchanged order for a drop back onto its own place', async () => {
    const c = Get.put(new ProducSortGroupController(four()));
    c.onReorder(1, 1);
    c.onReorder(1, 2);
    await settle();
    expect(sent()).toEqual([
      [1, 2, 3, 4],
      [1, 2, 3, 4],
    ]);
  });

  // Gaps 0 and 1 are the two possible drops in a list of one. The controller returns before
  // sending, unlike an in-place drop in a longer list.
  it('sends nothing for a list of one', async () => {
    const c = Get.put(new ProducSortGroupController(groups([groupJson(1)])));
    c.onReorder(0, 0);
    c.onReorder(0, 1);
    await settle();
    expect(sent()).toEqual([]);
  });
});

it('one products controller serves every tab', async () => {
  const c = await opened();
  // `toBe` compares identity: the container must hold the very instance the page controller uses,
  // not a second one with its own lists.
  expect(Get.find(ProductSubController)).toBe(c.sub);
});
