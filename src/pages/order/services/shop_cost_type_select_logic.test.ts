// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { SHOP_COST_TYPE_LIST_PATH, ShopCostTypeSelectController } from './shop_cost_type_select_logic';

const host = hostForEachTest();
/**
 * The load_data answer reads this variable at call time, so a test sets it before started() runs.
 * It holds null for no launch choice, a text, or a promise when the test wants to decide when the
 * answer comes.
 */
let launch: unknown;

beforeEach(() => {
  launch = null;
  host.answer('load_data', () => launch);
  host.answerUrl(
    SHOP_COST_TYPE_LIST_PATH,
    JSON.stringify([
      { shopCostTypeId: 11, shopCostTypeName: '房租' },
      { shopCostTypeId: 12, shopCostTypeName: '水电' },
    ]),
  );
  host.answer('flutter_data', null);
});

/**
 * Registers a new controller and waits two rounds, so that the launch choice and the type list
 * have been answered before a test looks. If launch is a pending promise, the controller comes
 * back with that answer still open.
 */
async function started(): Promise<ShopCostTypeSelectController> {
  const c = Get.put(new ShopCostTypeSelectController());
  await settle();
  await settle();
  return c;
}

/**
 * One entry per flutter_data call, in call order, so the length also tells how often a choice was
 * handed back.
 */
const handedBack = () => host.callsOf('flutter_data').map((x) => x.args);

describe('income and expense type picker', () => {
  it('lists the nine built-in types before the campus types, asking for enabled ones', async () => {
    const c = await started();
    expect(c.shown.map((t) => t.shopCostTypeName)).toEqual([
      '报名',
      '转课',
      '退课',
      '充值',
      '退款',
      '购优惠券',
      '退学杂',
      '转校',
      '退优惠券',
      '房租',
      '水电',
    ]);
    expect(host.loadDataParams(SHOP_COST_TYPE_LIST_PATH)).toEqual([{ status: 1 }]);
  });

  it('a tick made before the launch choice comes is kept over it', async () => {
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let release: (text: string) => void = () => {};
    launch = new Promise<string>((r) => {
      release = r;
    });
    const c = await started();
    // Rows 0 to 8 are the nine built-in types, so row 9 is the first campus type, id 11.
    c.toggle(c.shown[9]);
    release(JSON.stringify([{ shopCostTypeId: -4 }]));
    await settle();
    await settle();
    expect(c.chosen.map((t) => t.shopCostTypeId)).toEqual([11]);
  });

  it('a launch choice ticks by id and keeps types no row shows, handed back whole', async () => {
    // Id -4 belongs to the built-in 充值, while 99 is in neither list. So one row is ticked although
    // two types are chosen.
    launch = JSON.stringify([{ shopCostTypeId: -4 }, { shopCostTypeId: 99, shopCostTypeName: '旧' }]);
    const c = await started();
    expect(c.shown.filter((t) => c.isChosen(t)).map((t) => t.shopCostTypeName)).toEqual(['充值']);
    expect(c.chosen).toHaveLength(2);
    c.saveAction();
    // Index 1 is the type with id 99, since the launch order is kept. Fields its launch text
    // lacked are written as null rather than left out.
    const sent = JSON.parse(handedBack()[0] as string);
    expect(sent[1]).toEqual({
      shopCostTypeId: 99,
      createTime: null,
      updateTime: null,
      operatorId: null,
      shopId: null,
      shopCostTypeName: '旧',
      shopCostPayType: null,
      shopCostTypeDesc: null,
      system: null,
      status: null,
    });
  });

  it.each([['{"a":1}'], ['not json'], ['']])(
    'a launch text %j that is no list changes nothing',
    async (text) => {
      launch = text;
      const c = await started();
      expect(c.chosen).toEqual([]);
    },
  );

  it('a list answer of the wrong shape, or a failure, leaves the shown rows empty and keeps the whole list', async () => {
    const c = await started();
    for (const bad of ['{"x":1}', new HostAnswerError('down')]) {
      host.answerUrl(SHOP_COST_TYPE_LIST_PATH, bad);
      await c.loadData();
      // The 11 are the nine built-in and two campus types of the first load. With 0 rows shown and
      // 0 chosen the counts match, so allChosen is true.
      expect([c.shown.length, c.all.length, c.allChosen]).toEqual([0, 11, true]);
    }
  });

  it('全选 compares counts and replaces the whole choice, hidden types included; confirm with nothing sends no argument, once', async () => {
    launch = JSON.stringify([{ shopCostTypeId: 11, shopCostTypeName: '房租' }]);
    const c = await started();
    // The keyboard's search action reads the field.
    c.searchController.text = '退';
    c.search();
    // 退课, 退款, 退学杂 and 退优惠券 contain the searched character.
    expect(c.shown.map((t) => t.shopCostTypeId)).toEqual([-3, -5, -7, -9]);
    // One type is chosen against four shown, so the counts differ.
    expect(c.allChosen).toBe(false);
    c.toggleAll();
    // Id 11 was chosen but hidden by the search, and it is gone after the tap.
    expect(c.chosen.map((t) => t.shopCostTypeId)).toEqual([-3, -5, -7, -9]);
    // Two shown, two others chosen: ticked all the same, and unticking clears them.
    c.searchData('券');
    // The search shows ids -6 and -9, while these two are -1 and -2.
    c.chosen = [c.all[0], c.all[1]];
    expect(c.allChosen).toBe(true);
    c.toggleAll();
    expect(c.chosen).toEqual([]);
    c.searchData('nothing');
    expect(c.shown).toEqual([]);
    // 0 shown and 0 chosen: ticked, and a tap leaves the choice empty.
    expect(c.allChosen).toBe(true);
    c.toggleAll();
    expect(c.chosen).toEqual([]);
    c.searchData('');
    expect(c.shown).toHaveLength(11);
    c.saveAction();
    c.saveAction();
    await settle();
    // An empty choice is sent as null, and the second saveAction adds no call.
    expect(handedBack()).toEqual([null]);
  });
});
