// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../bridge/fake_host';
import { BusinessClosing } from '../../../../router/closing';
import { Get } from '../../../../state/container';
import { hostForEachTest } from '../../../../test_host';
import { NATION_LIST_PATH, NationListPagePageController } from '../../nation/services/nation_list_logic';
import { SCHOOL_LIST_PATH, SchoolPageController } from './school_list_logic';

const host = hostForEachTest();
/**
 * Set by a test before it creates its controller; null means the screen was opened without launch
 * data.
 */
let launch: string | null;
/**
 * One name appears twice and one row has no name, which is what matching and searching by name
 * have to cope with.
 */
const SCHOOLS = [
  { schoolName: '实验小学', studentNum: 12, proportion: '40%' },
  { schoolName: '育才中学', studentNum: 9, proportion: '30%' },
  { schoolName: '实验小学', studentNum: 3, proportion: '10%' },
  { studentNum: 6, proportion: '20%' },
];
/**
 * The second id is text while the others are numbers, so both forms go through the model.
 */
const NATIONS = [
  { nationId: 1, nationName: '汉族' },
  { nationId: '2', nationName: '蒙古族' },
  { nationId: 3, nationName: '回族' },
];

beforeEach(() => {
  launch = null;
  // The same host method serves launch data and lists. A call without a url is the launch read,
  // and the two known paths get their fixtures.
  host.answer('load_data', (args: unknown) => {
    const url = (args as { url?: string } | null)?.url;
    if (url === undefined) return launch;
    if (url === SCHOOL_LIST_PATH) return JSON.stringify(SCHOOLS);
    if (url === NATION_LIST_PATH) return JSON.stringify(NATIONS);
    return '[]';
  });
  // Stubbed so that a pick closes nothing and the closing calls can be counted.
  vi.spyOn(BusinessClosing, 'finishPage').mockImplementation(() => {});
});

describe('the one-tap pickers', () => {
  it('reads the launch school before the list, and marks every school of that name', async () => {
    launch = JSON.stringify({ schoolName: '实验小学' });
    const c = Get.put(new SchoolPageController(), { routeKey: 1 });
    await settle(20);
    const urls = host.callsOf('load_data').map((x) => (x.args as { url?: string } | null)?.url);
    // The leading undefined is the launch read, which carries no url; the list request comes
    // second.
    expect(urls).toEqual([undefined, SCHOOL_LIST_PATH]);
    expect(host.callsOf('load_data')[1].args).toEqual({ url: SCHOOL_LIST_PATH });
    // Rows 0 and 2 carry the launch name and are both marked, although their student numbers
    // differ.
    expect(c.shown.map((s) => c.isCurrent(s))).toEqual([true, false, true, false]);
  });

  it('marks the schools without a name when the launch school has none', async () => {
    launch = JSON.stringify({ studentNum: 6 });
    const c = Get.put(new SchoolPageController(), { routeKey: 1 });
    await settle(20);
    // Two missing names count as equal, so the nameless launch school marks the last row and no
    // named one.
    expect(c.shown.map((s) => c.isCurrent(s))).toEqual([false, false, false, true]);
  });

  it('searches by label, skipping rows without one, and keeps the search through a reload', async () => {
    const c = Get.put(new SchoolPageController(), { routeKey: 1 });
    await settle(20);
    c.searchController.text = '实验';
    c.search();
    // Both rows named 实验小学 match; the row without a label is passed over and causes no error.
    expect(c.shown).toHaveLength(2);
    c.searchController.text = '无此校';
    c.search();
    expect(c.shown).toEqual([]);
    c.searchController.text = '';
    await c.refreshData();
    // search is not called after the text is cleared: the reload applies the text as it stands, so
    // all four rows return.
    expect(c.shown).toHaveLength(4);
    host.answer('load_data', () => 'not json');
    await c.refreshData();
    // An unreadable answer empties the shown rows but leaves the four loaded before in all.
    expect([c.shown.length, c.all.length]).toEqual([0, 4]);
  });

  it('hands one record to the host as a map, then asks it to close the screen, once', async () => {
    launch = JSON.stringify({ nationId: '2', nationName: '蒙古族' });
    const c = Get.put(new NationListPagePageController(), { routeKey: 1 });
    await settle(20);
    expect(c.shown.map((n) => c.isCurrent(n))).toEqual([false, true, false]);
    // Index 2 is the nation with id 3. The second tap comes after a record has been handed over,
    // so it must neither send another nor close again.
    c.clickItem(2);
    c.clickItem(0);
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([{ nationId: 3, nationName: '回族' }]);
    expect(BusinessClosing.finishPage).toHaveBeenCalledTimes(1);
  });

  it('leaves no current record when the launch data does not read', async () => {
    // This is valid JSON; what does not read is the id "x", where the text "2" did.
    launch = '{"nationId": "x"}';
    const c = Get.put(new NationListPagePageController(), { routeKey: 1 });
    await settle(20);
    // The bad launch record costs just the mark: the list still loads its three rows.
    expect([c.current, c.shown.length]).toEqual([undefined, 3]);
  });
});
