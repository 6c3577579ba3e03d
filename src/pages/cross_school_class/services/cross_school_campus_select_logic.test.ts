// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  CrossSchoolCampusSelectController,
  type CrossSchoolCampusSelectInputs,
  LIST_RECEIVE_SHOP_PATH,
} from './cross_school_campus_select_logic';

/**
 * Runs the campus selection controller against a faked host: loading, searching, ticking and the
 * final pop. The shown list and the selection are separate state: a search narrows the first and
 * leaves the second alone, which is what the "全选" cases turn on. Loading starts by itself when the
 * controller is put, so the tests wait for it before they read anything.
 */
const host = hostForEachTest();

/**
 * The first id is a number and the last shop has no name, to cover id conversion and a search over
 * a missing name.
 */
const SHOPS = [
  { shopId: 2, shopName: '天河东校区' },
  { shopId: '3', shopName: '天河北校区' },
  { shopId: '4', shopName: '南山校区' },
  { shopId: '5' },
];

beforeEach(() => {
  host.answerUrl(LIST_RECEIVE_SHOP_PATH, JSON.stringify(SHOPS));
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
});

let routeKey = 0;
async function started(inputs: CrossSchoolCampusSelectInputs = { contractId: '88' }) {
  const c = Get.put(new CrossSchoolCampusSelectController(inputs), { routeKey: ++routeKey });
  // onInit starts the load without handing back a promise, so the helper waits here until the
  // answer has reached the shown list.
  await settle();
  await settle();
  return c;
}

const ids = (c: CrossSchoolCampusSelectController) => c.shown.map((s) => s.shopId);

describe('loading', () => {
  it('sends "contractId" only when the page has one, and keeps ids as their texts', async () => {
    const c = await started({ contractId: '' });
    await started({});
    // An empty contract id is still sent as the empty text; only an undefined one leaves the key
    // out.
    expect(host.loadDataParams(LIST_RECEIVE_SHOP_PATH)).toEqual([{ contractId: '' }, {}]);
    expect(ids(c)).toEqual(['2', '3', '4', '5']);
  });

  it('drops the excluded campuses on this page only', async () => {
    const c = await started({ contractId: '88', excludeShopIds: ['3', ''] });
    expect(ids(c)).toEqual(['2', '4', '5']);
    // The excluded ids are not part of the request; they are filtered out of the answer.
    expect(host.loadDataParams(LIST_RECEIVE_SHOP_PATH)[0]).toEqual({ contractId: '88' });
  });

  it('a failed load offers to ask again, and the next answer clears it', async () => {
    host.answerUrl(LIST_RECEIVE_SHOP_PATH, new HostAnswerError('断网'));
    const c = await started({});
    expect([c.failed, ids(c)]).toEqual([true, []]);
    host.answerUrl(LIST_RECEIVE_SHOP_PATH, JSON.stringify(SHOPS));
    await c.loadData();
    expect([c.failed, ids(c)]).toEqual([false, ['2', '3', '4', '5']]);
  });
});

describe('searching', () => {
  it('narrows what is shown, search after search, and an empty search reloads less the excluded', async () => {
    const c = await started({ excludeShopIds: ['4'] });
    c.searchController.text = '天河';
    c.searchData();
    // This filters what the first search left: "天河" keeps 2 and 3, then "北" keeps 3. Campus 5 has
    // no name and matches neither text.
    c.searchController.text = '北';
    c.searchData();
    expect(ids(c)).toEqual(['3']);
    c.searchController.text = '';
    c.searchData();
    await settle();
    await settle();
    expect(ids(c)).toEqual(['2', '3', '5']);
  });
});

describe('ticking', () => {
  it('ticks by id, unticking drops every campus of that id', async () => {
    const c = await started();
    const [a, b] = c.shown;
    // The second argument is the state before the tap: false adds the campus, true removes it.
    c.itemClick(a, false);
    c.itemClick(b, false);
    expect(c.isSelected(a)).toBe(true);
    c.itemClick(a, true);
    expect(c.selection.map((s) => s.shopId)).toEqual(['3']);
  });

  it('"全选" is ticked when something is shown and as many campuses are chosen as are shown', async () => {
    host.answerUrl(LIST_RECEIVE_SHOP_PATH, '[]');
    const empty = await started();
    // Nothing shown and nothing chosen are equal counts, 0 and 0, so the box needs the extra
    // condition that something is shown.
    expect(empty.allSelected).toBe(false);
    host.answerUrl(LIST_RECEIVE_SHOP_PATH, JSON.stringify(SHOPS));
    const c = await started();
    // One campus chosen, then a search shows one other: as many chosen as shown.
    c.itemClick(c.shown[0], false);
    c.searchController.text = '南山';
    c.searchData();
    expect(c.shown.map((s) => s.shopId)).toEqual(['4']);
    expect(c.selection.map((s) => s.shopId)).toEqual(['2']);
    expect(c.allSelected).toBe(true);
    // Ticked, the box is turned off: the choice empties.
    c.selectAll(!c.allSelected);
    expect([c.selection, c.allSelected]).toEqual([[], false]);
    c.selectAll(!c.allSelected);
    expect(c.selection.map((s) => s.shopId)).toEqual(['4']);
  });

  it('"全选" after a search takes only what is shown; unticking drops earlier choices too', async () => {
    const c = await started();
    c.itemClick(c.shown[0], false);
    c.searchController.text = '南山';
    c.searchData();
    // Turning the box on replaces the selection with the shown list, so campus 2, chosen before
    // the search, is dropped.
    c.selectAll(true);
    expect(c.selection.map((s) => s.shopId)).toEqual(['4']);
    c.selectAll(false);
    expect(c.selection).toEqual([]);
  });
});

it('saving pops with the selection, an empty one too, once', async () => {
  const c = await started();
  c.saveAction();
  // The first call sets a flag that makes this one return, hence a single pop.
  c.saveAction();
  expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledTimes(1);
  expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ refresh: '1', list: [] });
});
