// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { encodeJson } from '../../../json/json_encode';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { eventsDelivered, hostForEachTest } from '../../../test_host';
import { PACKAGE_LIST_REFRESH } from './add_recharge_package_logic';
import {
  ADD_PACKAGE_ROUTE,
  commonParams,
  PACKAGE_LIST_PATH,
  RechargePackageListController,
  SELECTING,
} from './recharge_package_list_logic';

// The packages the server holds, filtered by "status" and "searchName" and paged as the host pages.
let packages: Record<string, unknown>[];
const host = hostForEachTest();

/**
 * Filters first and pages afterwards, so totalNum counts all matches and not the rows of one page:
 * with 25 enabled packages, start 20 and count 20 give 5 items and a total of 25. An absent
 * parameter skips its filter. The status is compared as text because managing sends "1" and
 * picking sends the integer 1.
 */
function answerList(args: unknown): string {
  const p = (args as { params: Record<string, unknown> }).params;
  const rows = packages.filter(
    (r) =>
      (p.status === undefined || String(r.status) === String(p.status)) &&
      (p.searchName === undefined || String(r.packageName).includes(String(p.searchName))),
  );
  const start = Number(p.start);
  return JSON.stringify({ totalNum: rows.length, items: rows.slice(start, start + Number(p.count)) });
}

/**
 * Ids start at 1, so the row at index 2 is package 3.
 */
function pkgs(n: number, status = 1) {
  return Array.from({ length: n }, (_, i) => ({
    shopRechargePackageId: i + 1,
    packageName: `套餐${i + 1}`,
    rechargePrice: 100,
    givePrice: 10,
    validityType: 1,
    status,
  }));
}

// Built anew for each test, since tests change both the array and its entries. With 25 packages
// and pages of 20, the first load leaves a second page of five.
beforeEach(() => {
  packages = pkgs(25);
  host.answer('load_data', null);
  host.answerUrl(PACKAGE_LIST_PATH, answerList);
});
afterEach(() => {
  appNavigator.reset();
});

/**
 * Putting the controller starts its first load; the settles let that answer become rows before a
 * test goes on.
 */
async function started(type?: number): Promise<RechargePackageListController> {
  const c = Get.put(new RechargePackageListController(type));
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

/**
 * A function and not a value, as the recorded requests grow during a test.
 */
const listParams = () => host.loadDataParams(PACKAGE_LIST_PATH);

describe('list parameters per mode', () => {
  it.each<[string, number | undefined, string, string | undefined, Record<string, unknown>]>([
    ['managing, enabled', undefined, '', '1', { status: '1' }],
    ['managing, disabled', undefined, '', '0', { status: '0' }],
    ['managing, all: no status key', undefined, '', '', {}],
    ['picking: always the integer 1', SELECTING, '', '0', { status: 1 }],
    ['a search text as typed', undefined, ' 暑 ', undefined, { searchName: ' 暑 ' }],
  ])('%s', (_n, type, search, status, expected) => {
    const f = new FiltrateEntity();
    f.visitStatus = status;
    // Managing takes the status from the filter as text, and an empty one means all packages.
    // Picking ignores the filter, so its "0" here still gives the integer 1. The search text keeps
    // its blanks.
    expect(commonParams(type, search, f)).toEqual(expected);
  });

  it('opens on the enabled packages and pages by the rows loaded until the total', async () => {
    const c = await started();
    expect(listParams()).toEqual([{ status: '1', start: 0, count: 20 }]);
    await c.loadData();
    // The next start is the number of rows loaded, 20, and not a page number.
    expect(listParams().at(-1)).toEqual({ status: '1', start: 20, count: 20 });
    expect(c.rows).toHaveLength(25);
    expect(c.hasMore).toBe(false);
    // All 25 rows are there, so this call must send nothing and the count of requests stays at
    // two.
    await c.loadData();
    expect(listParams()).toHaveLength(2);
    await c.refreshData();
    expect(listParams().at(-1)).toEqual({ status: '1', start: 0, count: 20 });
  });

  it('a refresh completes before its answer arrives, with the rows already emptied', async () => {
    const c = await started();
    // While the answer is held, the await below can return only if the refresh does not wait for
    // it.
    const answer = host.holdUrl(PACKAGE_LIST_PATH);
    await c.refreshData();
    expect(c.rows).toEqual([]);
    // The total is -1 until an answer sets it, which keeps "not known yet" apart from an empty
    // list's 0.
    expect(c.totalNum).toBe(-1);
    answer.release(JSON.stringify({ totalNum: 1, items: pkgs(1) }));
    await settle();
    expect(c.rows).toHaveLength(1);
  });

  it('a search refreshes from the start with the text', async () => {
    const c = await started(SELECTING);
    c.searchController.text = '套餐2';
    c.search();
    await settle();
    expect(listParams().at(-1)).toEqual({ searchName: '套餐2', status: 1, start: 0, count: 20 });
    // The search matches any part of the name: "套餐2" itself and 20 to 25, seven of the 25
    // packages.
    expect(c.rows.map((r) => r.packageName)).toEqual([
      '套餐2',
      '套餐20',
      '套餐21',
      '套餐22',
      '套餐23',
      '套餐24',
      '套餐25',
    ]);
  });
});

describe('after the editor saved', () => {
  // Emits the event that the editor sends after a save. The count is taken first, so that until
  // waits for a new request and not an earlier one. The settles afterwards leave room for a second
  // request, as when the answer for one row makes the list start again.
  async function saved() {
    const asked = listParams().length;
    EventBusUtils.instance.emit(new RefreshEvent(PACKAGE_LIST_REFRESH));
    await until(() => listParams().length > asked && host.answered, 'the reload');
    for (let i = 0; i < 3; i++) await settle();
  }

  // Opening the editor is replaced by an empty function before the tap, because only the tapped
  // place matters to these tests.
  async function tapped(index: number) {
    const c = await started();
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.tapItem(c.rows[index], index);
    return c;
  }

  it('before any row was tapped, the list starts again', async () => {
    const c = await started();
    // Put at the front, where only a reload from the start can bring it into view.
    packages.unshift({ shopRechargePackageId: 99, packageName: '新套餐', status: 1 });
    await saved();
    expect(listParams().at(-1)).toEqual({ status: '1', start: 0, count: 20 });
    expect(c.rows[0].packageName).toBe('新套餐');
  });

  it('the row tapped last reloads alone, asked for at its place, on every later save', async () => {
    const c = await tapped(2);
    // Index 2 becomes start 2 with count 1, so the changed name arrives without loading the other
    // rows again.
    packages[2] = { ...packages[2], packageName: '改名' };
    await saved();
    expect(listParams().at(-1)).toEqual({ status: '1', start: 2, count: 1 });
    expect(c.rows[2].packageName).toBe('改名');
    // A later save, of a package created from the app bar say, asks for that row again.
    packages.push({ shopRechargePackageId: 99, packageName: '新套餐', status: 1 });
    await saved();
    expect(listParams().at(-1)).toEqual({ status: '1', start: 2, count: 1 });
    // The new package sits at index 25, outside the single row asked for.
    expect(c.rows.map((r) => r.packageName)).not.toContain('新套餐');
    // The count comes from that answer: one more package, so the list pages on to it.
    expect(c.totalNum).toBe(26);
  });

  it('another package at the place starts the list again, so none shows twice', async () => {
    const c = await tapped(2);
    // Disabling package 3 moves package 4 to place 2 of the filtered list. Package 4 is already
    // shown one row further down, so putting it into the tapped row would show it twice.
    packages[2] = { ...packages[2], status: 0 };
    await saved();
    expect(listParams().at(-1)).toEqual({ status: '1', start: 0, count: 20 });
    const ids = c.rows.map((r) => r.shopRechargePackageId);
    expect(ids).not.toContain(3);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('another package at the place that no row shows replaces the row', async () => {
    // The last of the 20 loaded rows: the package that moves up into its place has not been loaded
    // yet.
    const c = await tapped(19);
    // Package 21, which takes place 19 once package 20 is disabled. No row shows it, so it can
    // replace the tapped row without a reload of the list.
    const next = packages[20].shopRechargePackageId;
    packages[19] = { ...packages[19], status: 0 };
    await saved();
    expect(listParams().at(-1)).toEqual({ status: '1', start: 19, count: 1 });
    expect([c.rows.length, c.rows[19].shopRechargePackageId]).toEqual([20, next]);
  });

  it('an empty place keeps the row as it was', async () => {
    const c = await tapped(2);
    const before = c.rows[2].packageName;
    // With every package disabled, the answer for place 2 holds no item. The controller's rows
    // were read from JSON text, so changing these objects does not touch them.
    for (const p of packages) p.status = 0;
    await saved();
    expect(listParams().at(-1)).toEqual({ status: '1', start: 2, count: 1 });
    expect(c.rows[2].packageName).toBe(before);
    expect(c.rows).toHaveLength(20);
  });

  it('other refresh types are ignored', async () => {
    await started();
    // A save of the right type first shows that the list does react, which gives the unchanged
    // count below its meaning.
    await saved();
    const n = listParams().length;
    EventBusUtils.instance.emit(new RefreshEvent('StdTagChange'));
    // No request is expected that could be waited for, so the test waits for the delivery itself
    // before it counts.
    await eventsDelivered();
    expect(listParams()).toHaveLength(n);
  });
});

describe('taps', () => {
  it('picking hands the package map to the host once and closes the screen', async () => {
    // The map handed over is built from the model and not from the server's answer: "extra" is
    // dropped, and fields the answer did not have are sent as null.
    packages = [{ shopRechargePackageId: 5, rechargePrice: 100.5, packageName: '暑期', status: 1, extra: 1 }];
    const c = await started(SELECTING);
    c.tapItem(c.rows[0]);
    // The second tap must add neither another result nor another "finish".
    c.tapItem(c.rows[0]);
    await settle();
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([
      {
        shopRechargePackageId: 5,
        packageName: '暑期',
        rechargePrice: 100.5,
        givePrice: null,
        validityType: null,
        timeType: null,
        validNum: null,
        status: 1,
        syncStatus: null,
      },
    ]);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  });

  it('managing opens the editor with the package as JSON text; "创建充值套餐" without one', async () => {
    const c = await started();
    // Both ways of opening a screen are replaced, so the calls can be read without leaving the
    // list.
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    c.tapItem(c.rows[0]);
    expect(pushResult.mock.calls[0][0]).toBe(ADD_PACKAGE_ROUTE);
    // The package travels as encoded text, while creating one passes the route alone.
    expect(pushResult.mock.calls[0][2]).toEqual({ data: encodeJson(c.rows[0].toJson()) });
    c.createPackage();
    expect(push).toHaveBeenCalledWith(ADD_PACKAGE_ROUTE);
    expect(host.callsOf('flutter_data')).toEqual([]);
  });
});

describe('the drawer', () => {
  it('a choice or a reset is kept and asks nothing; the confirmed filter reloads once', async () => {
    const c = await started();
    // The drawer's callback is taken from its props and called directly, so nothing has to be
    // drawn. Its second argument tells a confirmed filter from a mere choice.
    const { onDone } = c.drawer().props as {
      onDone: (e: FiltrateEntity | null, confirmed?: boolean) => void;
    };
    const before = listParams().length;
    const f = new FiltrateEntity();
    f.visitStatus = '0';
    onDone(f);
    await settle();
    // Null is the reset. It replaces the stored filter, so the entity chosen before is no longer
    // the one in use, and still no request goes out.
    onDone(null);
    await settle();
    expect(listParams()).toHaveLength(before);
    expect(c.filtrateEntity).not.toBe(f);
    onDone(f, true);
    await settle();
    // Only the requests made since the count was taken are compared, which proves that confirming
    // asks once and starts from row 0.
    expect(listParams().slice(before)).toEqual([{ status: '0', start: 0, count: 20 }]);
    expect(c.filtrateEntity).toBe(f);
  });
});
