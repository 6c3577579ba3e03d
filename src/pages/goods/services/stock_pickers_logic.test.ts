// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { PageColor } from '../../../res/page_color';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { InventoryRecordTypeController, STOCK_RECORD_TYPES } from './inventory_record_type_logic';
import { TreasurerRecordDetailController, transferRows } from './treasurer_record_detail_logic';

const host = hostForEachTest();
// Closing is replaced by an empty function, so saveAction can run to its end in a test and the
// calls to close can be counted.
beforeEach(() => {
  host.answer('flutter_data', null);
  vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
});

/**
 * The launch answer has to be in place before the controller is registered, because its start-up
 * asks for it at once. An error or null is passed on as it is; other values are sent as JSON text.
 */
async function opened<T>(make: () => T, launch: unknown): Promise<T> {
  host.answer(
    'load_data',
    launch instanceof HostAnswerError || launch === null ? launch : JSON.stringify(launch),
  );
  const c = Get.put(make() as never, { routeKey: 1 }) as T;
  // Start-up does not hand back its promise, so there is nothing to await. Several rounds of
  // settling give the chain of calls behind it time to finish.
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

const picker = (launch: unknown) => opened(() => new InventoryRecordTypeController(), launch);
/**
 * A call made without an argument is listed as null, which is how the tests below recognise an
 * empty choice.
 */
const handedBack = () => host.callsOf('flutter_data').map((c) => c.args);
const ids = (c: InventoryRecordTypeController) => c.chosen.map((t) => t.id);

describe('the stock record type picker', () => {
  it('lists the eleven types with their own codes', async () => {
    const c = await picker(null);
    expect(c.types.map((t) => [t.name, t.id])).toEqual(STOCK_RECORD_TYPES.map((t) => [t.name, t.id]));
    expect(c.types.slice(0, 4).map((t) => t.id)).toEqual(['1', '0', '3', '2']);
  });

  // In the row with the unreadable entry, type 1 has no effect either: the entries are read before
  // the type is looked at, so a failure there leaves all eleven types and no choice. Type 1
  // shortens the list whether it comes as a number or as text.
  it.each([
    ['a failed call', new HostAnswerError('x'), 11, []],
    ['no launch data', null, 11, []],
    ['a list', [{ id: 1 }], 11, []],
    ['no "data" list', { type: 1 }, 11, []],
    ['an entry that does not read', { data: [{ id: 1 }, { id: true }], type: 1 }, 11, []],
    ['an empty list and type 1', { data: [], type: 1 }, 7, []],
    ['type "1" and a hidden type chosen', { data: [{ id: 9, name: '调拨入库' }], type: '1' }, 7, ['9']],
    ['type 2', { data: [{ id: '3', name: '清点' }], type: 2 }, 11, ['3']],
  ])('launch data of %s', async (_n, launch, shown, chosen) => {
    const c = await picker(launch);
    expect(c.types).toHaveLength(shown);
    expect(ids(c)).toEqual(chosen);
  });

  it('a hidden chosen type counts and is handed back', async () => {
    const c = await picker({ data: [{ id: 9, name: '调拨入库' }], type: 1 });
    expect(c.types.some((t) => t.id === '9')).toBe(false);
    // The first shown type is code "1". It is added behind the "9" from the launch data, and the
    // result keeps that order.
    c.toggle(c.types[0]);
    expect(c.chosen).toHaveLength(2);
    c.saveAction();
    expect(handedBack()).toEqual([
      JSON.stringify([
        { id: '9', name: '调拨入库' },
        { id: '1', name: '手动出库' },
      ]),
    ]);
  });

  it('hands back the codes in the order chosen, once', async () => {
    const c = await picker(null);
    // Positions 2, 0 and 5 hold codes "3", "1" and "4". The second tap on "4" takes it out again,
    // leaving "3" and "1" in the order tapped rather than in list order.
    c.toggle(c.types[2]);
    c.toggle(c.types[0]);
    c.toggle(c.types[5]);
    c.toggle(c.types[5]);
    c.saveAction();
    // The second confirmation must neither send the result again nor close another page.
    c.saveAction();
    expect(handedBack()).toEqual([
      JSON.stringify([
        { id: '3', name: '清点' },
        { id: '1', name: '手动出库' },
      ]),
    ]);
    expect(BusinessClosing.finishPageContext).toHaveBeenCalledTimes(1);
  });

  it('hands back no argument when nothing is chosen', async () => {
    const c = await picker(null);
    c.saveAction();
    expect(host.callsOf('flutter_data')).toHaveLength(1);
    expect(handedBack()).toEqual([null]);
  });

  it('select-all gives exactly the shown types without doubles; un-ticking chooses none', async () => {
    const c = await picker({
      data: [
        { id: '3', name: '清点' },
        { id: '9', name: '调拨入库' },
      ],
      type: 1,
    });
    // Two are chosen against seven shown, so the box is not ticked.
    expect(c.allSelected).toBe(false);
    c.toggleAll(true);
    // The choice is replaced, not extended: hidden "9" is gone, and "3", chosen before, appears
    // once at its place in the list.
    expect(ids(c)).toEqual(['1', '0', '3', '2', '5', '4', '6']);
    expect(c.allSelected).toBe(true);
    c.toggleAll(false);
    expect(ids(c)).toEqual([]);
  });

  it('select-all is ticked when as many are chosen as shown; then it empties the choice', async () => {
    const c = await picker({
      data: [{ id: '9' }, { id: 1 }, { id: 0 }, { id: 3 }, { id: 2 }, { id: 5 }, { id: 4 }],
      type: 1,
    });
    // Seven are chosen and seven shown, which ticks the box although the sets differ: "9" is
    // chosen but hidden, and "6" is shown but not chosen.
    expect([c.chosen.length, c.types.length, c.allSelected]).toEqual([7, 7, true]);
    // Since the box counts as ticked, a tap passes false and clears the choice, hidden "9"
    // included, instead of adding the missing "6".
    c.toggleAll(!c.allSelected);
    c.saveAction();
    expect(handedBack()).toEqual([null]);
  });

  it('all eleven chosen one by one tick select-all', async () => {
    const c = await picker(null);
    // Each toggle replaces the chosen array and leaves types alone, so looping over types
    // meanwhile is fine.
    for (const t of c.types) c.toggle(t);
    expect(c.allSelected).toBe(true);
  });

  it('a row tap drops one entry of a code chosen twice', async () => {
    const twice = await picker({ data: [{ id: 3 }, { id: 1 }, { id: 3 }] });
    twice.toggle(twice.types[2]);
    // Of 3, 1, 3 the first "3" is removed and the later one stays, so the row remains ticked until
    // it is tapped again.
    expect(ids(twice)).toEqual(['1', '3']);
    expect(twice.isChosen(twice.types[2])).toBe(true);
  });

  // The rule compares counts, and zero chosen equals zero shown.
  it('select-all over no types with nothing chosen is ticked', async () => {
    const c = await picker(null);
    c.types = [];
    expect(c.allSelected).toBe(true);
  });
});

const detail = (launch: unknown) => opened(() => new TreasurerRecordDetailController(), launch);

describe('the stock transfer detail', () => {
  // The audit state is a text here and a number in the table further down; both forms must read.
  // The second variant has no stockNum, which the check below turns into 0.
  const record = {
    goods: { goodsName: '书包' },
    auditStatus: '2',
    shop: { shopName: '东校区' },
    shopTeacher: { teacherName: '王老师' },
    reason: '补货',
    goodsSpecList: [{ name: '红色', stockNum: 5 }, { name: '蓝色' }],
  };

  it('reads a record with its goods variants', async () => {
    const c = await detail(record);
    expect(c.goodsName).toBe('书包');
    expect(c.audit).toEqual({ text: '未通过', color: PageColor.cl_FF3232 });
    // The trailing spaces in two of the labels belong to the expected text, so trimming them would
    // fail this comparison.
    expect(transferRows(c.record)).toEqual([
      { label: '校区名称', value: '东校区' },
      { label: '经办人 ', value: '王老师' },
      { label: '备注  ', value: '补货' },
    ]);
    expect(c.specs.map((s) => [s.name, s.stockNum ?? 0])).toEqual([
      ['红色', 5],
      ['蓝色', 0],
    ]);
  });

  it.each([
    [0, '待审批', PageColor.cl_ff6137],
    [1, '已通过', PageColor.cl_007BFF],
    [3, '已取消', PageColor.cl_999CA9],
  ])('audit state %i reads %s', async (auditStatus, text, color) => {
    expect((await detail({ auditStatus })).audit).toEqual({ text, color });
  });

  // An unknown or absent state still gives a readable record, just without a label, unlike the
  // non-numeric state below, which fails the whole load.
  it.each([
    ['an audit state of 4', { auditStatus: 4 }],
    ['no audit state', {}],
  ])('%s shows no label', async (_n, launch) => {
    expect((await detail(launch)).audit).toBeUndefined();
  });

  it('a record without handler shows a dash', async () => {
    const c = await detail({ shop: { shopName: '东校区' } });
    expect(transferRows(c.record).map((r) => r.value)).toEqual(['东校区', '-', '-']);
  });

  // Having no launch data is a valid answer of nothing, so failed stays false. A list or an
  // unreadable state counts as a failure, although the detail looks equally empty in all four
  // cases.
  it.each([
    ['a failed call', new HostAnswerError('x'), true],
    ['no launch data', null, false],
    ['a list', [record], true],
    ['an audit state that is no number', { ...record, auditStatus: '通过' }, true],
  ])('%s leaves the empty detail', async (_n, launch, failed) => {
    const c = await detail(launch);
    expect(c.record).toBeUndefined();
    expect([c.goodsName, c.audit, c.specs]).toEqual(['', undefined, []]);
    expect(transferRows(c.record).map((r) => r.value)).toEqual(['-', '-', '-']);
    // A failure, not an answer of nothing, offers to ask again.
    expect(c.failed).toBe(failed);
  });
});
