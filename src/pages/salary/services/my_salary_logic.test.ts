// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJsonOrdered, type OrderedJsonMap } from '../../../json/json_decode';
import { OaLoginShopInfoModel } from '../../../models/shop/org_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { MY_SALARY_DETAIL_PATH, MySalaryDetailController, payslipLayout } from './my_salary_detail_logic';
import {
  MySalaryController,
  PERSONAL_PAYROLL_PATH,
  payslipAmount,
  payslipPage,
  SHOP_LIST_PATH,
} from './my_salary_logic';
import { GET_PERF_DETAIL_PATH } from './pref_detail_logic';
import { READ_DETAIL_PATH, REMIND_UNREAD_PATH, SalaryReadNumberController } from './salary_read_number_logic';

const host = hostForEachTest();
// Broad defaults for requests, named operations and the saving of local data; tests add answers
// for single addresses on top of these.
beforeEach(() => {
  host.answer('request', { status: 'success', message: '', data: null });
  host.answer('opt_with_name', null);
  host.answer('save_local_data', null);
});

/**
 * Decodes into an ordered map, because the code under test depends on the order in which members
 * were received.
 */
const ordered = (text: string) => decodeJsonOrdered(text) as OrderedJsonMap;
/**
 * Start-up is a chain of host calls in which each waits for the one before, so a single turn is
 * not enough; six is the default here.
 */
const flush = async (n = 6) => {
  for (let i = 0; i < n; i++) await settle();
};

describe('the amount of a payslip row', () => {
  // Shared by the rows below. It has no data9, which lets one row name a column that does not
  // exist.
  const detail = '"payrollRecordDetail": {"data1": 100, "data2": 200.5, "data3": 300, "dataAll": 9}';
  // The first row gives 200.5 from data2 although another head follows it, so the named head beats
  // position. Without that name the last head decides: data3, which is 300. A missing list, detail
  // or column gives undefined, not zero.
  it.each<[string, string, number | undefined]>([
    ['the head holding 实发工资', `{"maps": [{"实发工资": "data2"}, {"房补": "data3"}], ${detail}}`, 200.5],
    ['else the last head', `{"maps": [{"基本": "data1"}, {"房补": "data3"}], ${detail}}`, 300],
    // In a plain object the integer-like name "2024" would come first and hide the column key.
    ['the last member in the received order', `{"maps": [{"2024": "data1", "x": "data3"}], ${detail}}`, 300],
    ['no maps', `{${detail}}`, undefined],
    ['no detail', '{"maps": [{"实发工资": "data2"}]}', undefined],
    ['a column without a number', `{"maps": [{"实发工资": "data9"}], ${detail}}`, undefined],
  ])('%s', (_name, text, amount) => {
    expect(payslipAmount(ordered(text))).toBe(amount);
  });

  // A total may come as a number or as a text, and 45.9 is cut down to 45. One that cannot be read
  // becomes infinity whether or not there are items, so the number of rows loaded can never reach
  // it and the list stays open.
  it.each<[string, number]>([
    ['{"totalNum": "45", "items": []}', 45],
    ['{"totalNum": 45.9, "items": []}', 45],
    ['{"totalNum": "x", "items": [{}, {}]}', Number.POSITIVE_INFINITY],
    ['{"totalNum": "x", "items": []}', Number.POSITIVE_INFINITY],
  ])('%s totals %s', (text, total) => {
    expect(payslipPage(text).total).toBe(total);
  });
});

describe('my payslips', () => {
  // The middle organisation has no campus, so the choices are 11 and 12, taken from two different
  // organisations.
  const ORGS = JSON.stringify([
    { org: { orgName: '甲' }, oaLoginShopInfos: [{ shopOrg: { shopId: '11', shopName: '一校' } }] },
    { org: { orgName: '乙' }, oaLoginShopInfos: [] },
    { org: { orgName: '丙' }, oaLoginShopInfos: [{ shopOrg: { shopId: '12', shopName: '二校' } }] },
  ]);
  // Answers like a paged server with 20 items a page. For a total of 45, start 40 gives min(20, 5)
  // = 5 items, and a start past the end gives none because of the lower bound of 0.
  const page = (total: number) => (args: unknown) => {
    const { start } = (args as { params: { start: number } }).params;
    const n = Math.max(0, Math.min(20, total - start));
    return JSON.stringify({
      totalNum: total,
      items: Array.from({ length: n }, (_, i) => ({ i: start + i })),
    });
  };

  // Set the payslip answer before calling this, since registering the controller starts its
  // loading at once.
  function started(launch: unknown = null, orgs: unknown = ORGS) {
    host.answerUrl(SHOP_LIST_PATH, orgs);
    // One host method serves two purposes: a call with a url is a data request and gets '{}'
    // unless that address has its own answer, while a call without one asks for the launch data.
    host.answer('load_data', (args: unknown) => (args && (args as { url?: string }).url ? '{}' : launch));
    return Get.put(new MySalaryController(), { routeKey: 1 });
  }

  it('a stored campus number loads before the list; one missing from the list gives way to the first', async () => {
    host.answerUrl(PERSONAL_PAYROLL_PATH, page(45));
    // The stored id is a number here and belongs to no campus in the list.
    const c = started(JSON.stringify({ shopId: 99 }));
    await flush();
    const asked = host.loadDataParams(PERSONAL_PAYROLL_PATH).map((p) => p.shopId);
    // The stored id is used straight away, as the text '99', without waiting for the campus list.
    // Once the list shows no such campus, the first one takes over and its payslips are requested.
    expect(asked).toEqual(['99', '11']);
    expect(c.campusName).toBe('一校');
    // The replacement is stored, so the unknown id does not come back at the next start.
    expect(host.callsOf('save_local_data').map((x) => x.args)).toEqual([
      { params: { shopId: '11', pageName: 'salary/my/salary_list_route' } },
    ]);
    // The first page already holds 20 rows. Two more loads, from 20 and from 40, reach 45; the
    // third finds nothing left and sends no request.
    await c.loadData();
    await c.loadData();
    await c.loadData();
    expect(c.rows).toHaveLength(45);
    expect(c.hasMore).toBe(false);
    expect(host.loadDataParams(PERSONAL_PAYROLL_PATH).map((p) => p.start)).toEqual([0, 0, 20, 40]);
  });

  it('a total that does not read: rows shown, the end left open even after an empty page, no empty view', async () => {
    // One item on the first page and none after it, with a total that stays unreadable throughout.
    host.answerUrl(PERSONAL_PAYROLL_PATH, (args: unknown) => {
      const { start } = (args as { params: { start: number } }).params;
      return JSON.stringify({ totalNum: 'x', items: start === 0 ? [{ i: 0 }] : [] });
    });
    const c = started();
    await flush();
    expect(c.rows).toHaveLength(1);
    await c.loadData();
    await c.loadData();
    expect(c.rows).toHaveLength(1);
    // The total shown is -1 rather than 0, which keeps "unknown" apart from "no payslips".
    expect([c.hasMore, c.totalNum]).toEqual([true, -1]);
    // The next start is the number of rows held, so an empty page leaves it at 1 and the same page
    // is asked for again.
    expect(host.loadDataParams(PERSONAL_PAYROLL_PATH).map((p) => p.start)).toEqual([0, 1, 1]);

    // Now even the first page is empty. The rows go, but with an unknown total the list still does
    // not count as empty.
    host.answerUrl(PERSONAL_PAYROLL_PATH, JSON.stringify({ totalNum: 'x', items: [] }));
    await c.refreshData();
    expect([c.rows.length, c.hasMore, c.totalNum]).toEqual([0, true, -1]);
  });

  it('every entry of every organisation is a campus, one without its campus record too', async () => {
    host.answerUrl(PERSONAL_PAYROLL_PATH, page(0));
    // The second entry is an empty object: it keeps its place in the list with no campus record
    // behind it.
    const orgs = JSON.stringify([
      { oaLoginShopInfos: [{ shopOrg: { shopId: '11', shopName: '一校' } }, {}] },
      { oaLoginShopInfos: [{ shopOrg: { shopId: '12', shopName: '二校' } }] },
    ]);
    const c = started(null, orgs);
    await flush();
    expect(c.campuses.map((e) => e.shopOrg?.shopName ?? null)).toEqual(['一校', null, '二校']);
    expect(c.campusName).toBe('一校');
    // Switching to the entry without a record clears the name. It has no id to ask with, so 11
    // remains the only campus requested.
    c.changeShop(c.campuses[1]);
    await flush();
    expect(c.campusName).toBe('');
    expect(host.loadDataParams(PERSONAL_PAYROLL_PATH).map((p) => p.shopId)).toEqual(['11']);
  });

  it('a stored campus is found by its text; switching compares whole numbers, then texts', async () => {
    host.answerUrl(PERSONAL_PAYROLL_PATH, page(0));
    const c = started(JSON.stringify({ shopId: '12' }));
    await flush();
    expect(c.campusName).toBe('二校');
    expect(c.totalNum).toBe(0);
    const entry = (shopId: string) => OaLoginShopInfoModel.fromJson({ shopOrg: { shopId, shopName: 'x' } });
    // '012' and the current '12' are the same whole number, so this is no switch: nothing is
    // stored and nothing is loaded.
    c.changeShop(entry('012'));
    expect(host.callsOf('save_local_data')).toHaveLength(0);
    // 'a1' is not a number, so texts are compared. The first call switches, and the second finds
    // the same campus already in use, which leaves one request and one save.
    c.changeShop(entry('a1'));
    c.changeShop(entry('a1'));
    await flush();
    expect(host.loadDataParams(PERSONAL_PAYROLL_PATH).map((p) => p.shopId)).toEqual(['12', 'a1']);
    expect(host.callsOf('save_local_data')).toHaveLength(1);
  });

  // Looking up the stored id is stricter than switching: '012' equals 12 as a number but not as a
  // text, so the lookup finds no campus and falls back to 11.
  it('a stored campus that matches only as a whole number gives way to the first', async () => {
    host.answerUrl(PERSONAL_PAYROLL_PATH, page(0));
    const c = started(JSON.stringify({ shopId: '012' }));
    await flush();
    expect(c.campusName).toBe('一校');
    expect(host.loadDataParams(PERSONAL_PAYROLL_PATH).map((p) => p.shopId)).toEqual(['012', '11']);
    expect(host.callsOf('save_local_data').map((x) => x.args)).toEqual([
      { params: { shopId: '11', pageName: 'salary/my/salary_list_route' } },
    ]);
  });

  // Either half alone is enough to stop the start: an empty campus list with no stored id, or
  // launch data that decodes to a list even though campuses are available.
  it.each<[string, unknown, unknown]>([
    ['no campus at all', null, '[]'],
    ['launch data that is no object', '[1]', ORGS],
  ])('%s asks for no payslips', async (_name, launch, orgs) => {
    const c = started(launch, orgs);
    await flush();
    expect(host.loadDataParams(PERSONAL_PAYROLL_PATH)).toEqual([]);
    expect(c.campusName).toBe('');
  });

  it.each<[string, boolean, boolean, boolean]>([
    // what fails, a campus stored, the empty view, payslips asked before the pull
    ['the launch data', false, true, false],
    ['the campus list', false, true, false],
    ['the campus list', true, false, true],
  ])(
    'a failed call for %s (campus stored: %s): empty view %s; a pull starts again',
    async (what, stored, empty, asked) => {
      // Three payslips are ready in all the cases, so an absent request comes from the start-up
      // and not from missing data.
      host.answerUrl(PERSONAL_PAYROLL_PATH, page(3));
      const launch = stored ? JSON.stringify({ shopId: '12' }) : null;
      const fails = new HostAnswerError('nope');
      // The failure is planted in one of two places: in the launch data, with the campus list
      // intact, or in the campus list itself.
      const c = what === 'the launch data' ? started(fails) : started(launch, fails);
      await flush();
      // A failed campus list counts as a failed start only when no campus is stored; with one
      // stored, its payslips can be shown anyway.
      expect(c.startFailed).toBe(empty);
      expect(host.loadDataParams(PERSONAL_PAYROLL_PATH).length > 0).toBe(asked);
      // The campus list is asked for only after the launch data has arrived, so a failure there
      // leaves its count at 0.
      expect(host.loadDataParams(SHOP_LIST_PATH)).toHaveLength(what === 'the launch data' ? 0 : 1);

      // Both calls are repaired before the pull, whichever of them failed.
      host.answerUrl(SHOP_LIST_PATH, ORGS);
      host.answer('load_data', (args: unknown) => (args && (args as { url?: string }).url ? '{}' : launch));
      await c.refreshData();
      await flush();
      expect(c.startFailed).toBe(false);
      // With a stored campus the pull does not ask for the campus list again, so its name stays
      // empty while its rows load.
      expect(c.campusName).toBe(stored ? '' : '一校');
      expect(c.rows).toHaveLength(3);
      // A pull after a start-up that left a campus in use asks for its payslips, not for the campuses.
      expect(host.loadDataParams(SHOP_LIST_PATH)).toHaveLength(
        empty ? (what === 'the launch data' ? 1 : 2) : 1,
      );
    },
  );

  it('a row opens its payslip by the detail id as text', async () => {
    // Stubbed to record the calls; the third argument holds the parameters for the opened page.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = started();
    c.openDetail(ordered('{"payrollRecordDetail": {"payrollRecordDetailId": 321}}'));
    // A row without a detail record has no id, so tapping it opens nothing.
    c.openDetail(ordered('{}'));
    expect(push.mock.calls.map((x) => x[2])).toEqual([{ payrollRecordDetailId: '321' }]);
  });
});

describe('my payslip', () => {
  // The type key stands before the name in some heads and after it in others, as neither order may
  // matter. No data4 exists, so 全勤 has no amount, and the record carries a month but no begin or
  // end date.
  const SLIP = JSON.stringify({
    maps: [
      { payrollHeadType: 1, 基本工资: 'data1' },
      { 社保: 'data2', payrollHeadType: 2 },
      { payrollHeadType: 1, 全勤: 'data4' },
      { payrollHeadType: 0, 实发工资: 'data3' },
    ],
    payrollRecordDetail: {
      data1: 12.5,
      data2: 300,
      data3: 1234.5,
      shopTeacherId: 101,
      annexUrlList: ['https://a/1.png', 'https://a/2.png'],
    },
    payrollRecord: { payrollRecordTitle: '12月工资', payrollMonth: '2024-02-01' },
    lookMyPerformance: 1,
  });

  it('lays out heads in order, the type-0 head naming the actual pay', () => {
    const layout = payslipLayout(ordered(SLIP));
    expect(layout.heading).toBe(true);
    // Formatting gives 12.5 two places but leaves the whole 300 without any. The missing column
    // keeps its row with an empty amount, and the type-0 head is not listed as an item.
    expect(layout.items).toEqual([
      { name: '基本工资', sign: '', amount: '12.50' },
      { name: '社保', sign: '-', amount: '300' },
      { name: '全勤', sign: '', amount: '' },
    ]);
    expect(layout.actualPay).toBe(1234.5);
  });

  // The expected values are the heading, the number of items and the actual pay. A lone type-0
  // head yields pay 5 but no items; a lone type-1 head yields one item and no pay. One head is too
  // few for the heading in both.
  it.each<[string, boolean, number, undefined | number]>([
    [
      '{"maps": [{"payrollHeadType": 0, "实发工资": "data3"}], "payrollRecordDetail": {"data3": 5}}',
      false,
      0,
      5,
    ],
    ['{"maps": [{"payrollHeadType": 1, "a": "data3"}]}', false, 1, undefined],
    ['{}', false, 0, undefined],
  ])('%s', (text, heading, items, actual) => {
    const layout = payslipLayout(ordered(text));
    expect([layout.heading, layout.items.length, layout.actualPay]).toEqual([heading, items, actual]);
  });

  it('loads once, shows the link and asks for the month of a sheet without a range', async () => {
    host.answerUrl(MY_SALARY_DETAIL_PATH, SLIP);
    host.answerUrl(GET_PERF_DETAIL_PATH, 'https://example.com/p');
    // Registering the controller triggers the first load, so the test makes no load call of its
    // own.
    const c = Get.put(new MySalaryDetailController('88'), { routeKey: 1 });
    await flush();
    expect(host.loadDataParams(MY_SALARY_DETAIL_PATH)).toEqual([{ payrollRecordDetailId: '88' }]);
    expect(c.title).toBe('12月工资');
    expect(c.lookMyPerformance).toBe(1);
    await c.lookDetail();
    await settle();
    // The month 2024-02-01 becomes a range from its first second to its last. 2024 is a leap year,
    // so the range ends on the 29th.
    expect(host.loadDataParams(GET_PERF_DETAIL_PATH)).toEqual([
      { shopTeacherId: 101, beginTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59', sourceType: 1 },
    ]);
    expect(host.optParams('查看Web')).toEqual([{ url: 'https://example.com/p' }]);
    // The index counts from 0, so 1 is the second picture; it reaches the host as a text beside
    // the whole list of addresses.
    c.viewImage(1);
    await settle();
    expect(host.optParams('图片查看')).toEqual([
      { urlList: ['https://a/1.png', 'https://a/2.png'], index: '1' },
    ]);
  });

  it('an empty answer keeps the empty view and the title', async () => {
    host.answerUrl(MY_SALARY_DETAIL_PATH, '');
    const c = Get.put(new MySalaryDetailController(''), { routeKey: 1 });
    await flush();
    // An empty id is left out of the request instead of being sent as an empty text.
    expect(host.loadDataParams(MY_SALARY_DETAIL_PATH)).toEqual([{}]);
    expect(c.layout).toBeUndefined();
    expect(c.title).toBe('工资详情');
    expect(c.lookMyPerformance).toBe(0);
    // An empty answer is not a failure: the load ends normally and only leaves the data unset.
    expect(c.failed).toBe(false);
  });

  it('a failed first load offers to ask again, and an answer clears it', async () => {
    // Fails on every call until another answer is set for this address, so the retry below
    // succeeds only because of that change.
    host.answerUrl(MY_SALARY_DETAIL_PATH, () => {
      throw new HostAnswerError('nope');
    });
    const c = Get.put(new MySalaryDetailController('88'), { routeKey: 1 });
    await flush();
    expect([c.failed, c.layout]).toEqual([true, undefined]);
    host.answerUrl(MY_SALARY_DETAIL_PATH, SLIP);
    await c.loadData();
    expect(c.failed).toBe(false);
    expect(c.layout).toBeDefined();
  });
});

describe('read counts', () => {
  it('the flag stays once set; the host reloads; a reminder is sent once with its toast', async () => {
    // Covers unread, read and a row without any status.
    host.answerUrl(READ_DETAIL_PATH, JSON.stringify([{ readStatus: 0 }, { readStatus: 1 }, {}]));
    const toast = vi.spyOn(Toast, 'show');
    const c = Get.put(new SalaryReadNumberController('12'), { routeKey: 1 });
    await flush();
    expect(c.unread).toBe(true);
    // After this reload each payslip is read, which would clear a flag worked out afresh from the
    // rows.
    host.answerUrl(READ_DETAIL_PATH, JSON.stringify([{ readStatus: 1 }]));
    // The host asks for a reload with the same load_data call that other pages use, and true tells
    // it that the call was handled.
    expect(await host.callModule('load_data', {})).toBe(true);
    await flush();
    expect(c.rows).toHaveLength(1);
    // The rows were replaced but the flag was not reset, so the reminder stays on offer after a
    // reload.
    expect(c.unread).toBe(true);
    expect(await c.remind()).toBe('success');
    expect(toast).toHaveBeenCalledWith('提醒成功');
    expect(host.requestParams(REMIND_UNREAD_PATH)).toEqual([{ payrollRecordId: '12' }]);
  });

  it('without a sheet id: an empty map, and no reminder', async () => {
    // A text that does not decode leaves the rows an empty list, so the page can still read their
    // length.
    host.answerUrl(READ_DETAIL_PATH, 'not json');
    const c = Get.put(new SalaryReadNumberController(''), { routeKey: 1 });
    await flush();
    expect(host.loadDataParams(READ_DETAIL_PATH)).toEqual([{}]);
    expect(c.rows).toEqual([]);
    // The missing id is caught before the request is made, hence no status to return.
    expect(await c.remind()).toBeUndefined();
    expect(host.requestParams(REMIND_UNREAD_PATH)).toEqual([]);
  });
});
