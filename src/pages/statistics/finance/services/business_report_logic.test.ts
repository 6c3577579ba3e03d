// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../../bridge/fake_host';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { ShopOrgModel } from '../../../../models/shop/shop_org_model';
import { PageColor } from '../../../../res/page_color';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { hostForEachTest } from '../../../../test_host';
import { BusinessDetailController } from './business_detail_logic';
import {
  PROFIT_KIND,
  ProfitController,
  RUNNING_KIND,
  RunningController,
  reportJump,
  reportParams,
  rowPeriod,
} from './business_report_logic';

/**
 * The suites below share this one fake host: "beforeEach" gives it answers, and the tests read
 * back what it was asked through "loadDataParams" and "optParams".
 */
const host = hostForEachTest();

/**
 * The rows differ on purpose. The first has dates with times and a null "data5"; the third begins
 * at "2024-03", seven characters, too short for a row period. "data2" runs 5, 1, 8 and "total" 9,
 * 3, 8, so sorting by one column gives another order than sorting by the other.
 */
const FLOW_ROWS = [
  {
    data1: '2024-01',
    dateFormat: '第1周',
    beginTime: '2024-01-01 00:00:00',
    endTime: '2024-01-31 23:59:59',
    data2: 5,
    data5: null,
    total: 9,
  },
  {
    data1: '2024-02',
    dateFormat: '第2周',
    beginTime: '2024-02-01',
    endTime: '2024-02-29',
    data2: 1,
    total: 3,
  },
  { data1: '2024-03', dateFormat: '第3周', beginTime: '2024-03', endTime: '2024-03-31', data2: 8, total: 8 },
];

beforeEach(() => {
  // Only "Date" is faked: real timers keep running, so awaited work can still finish while today
  // stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 15 March 2024, a Friday. The expected periods follow from it:
  // six months from 2023-10-01 to 2024-03-31, the week from 11 to 17 March, and the days from 1 to
  // 15 March.
  vi.setSystemTime(new Date(2024, 2, 15));
  host.answer('opt_with_name', null);
  host.answer('load_data', null);
  // Both kinds are answered on both paths, so a test may open either report as a campus or as head
  // office. The head office row has no dates and a numeric "shopId", which must come out as the
  // text "101".
  for (const k of [RUNNING_KIND, PROFIT_KIND]) {
    host.answerUrl(k.paths.campus, JSON.stringify(FLOW_ROWS));
    host.answerUrl(k.paths.org, JSON.stringify([{ data1: '东城校区', shopId: 101, data2: 1 }]));
  }
});

/**
 * A load passes through several awaits before its rows reach the controller, so one turn may not
 * be enough. Await this after creating a controller or triggering a load, before reading rows or
 * the host's calls.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 4; i++) await settle();
}

/**
 * The dates carry times while B and E are their first ten characters, so each expected jump also
 * checks that the period was cut.
 */
const ROW = { beginTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59' };
const B = '2024-03-01';
const E = '2024-03-31';
/**
 * The query is a JSON text, so the order of keys counts: write them here in the order the jump
 * table passes them, or the texts differ though the values agree.
 */
const payments = (p: Record<string, string>) => ({
  kind: 'route',
  route: 'sales_statistics_router/payment_detail_router',
  params: { params: JSON.stringify(p), title: '缴费明细' },
});
/**
 * A host action carries a plain map, so the order of its keys is free, but a value's type is not:
 * "costPayType" "1" and 1 are different expectations.
 */
const host_ = (optName: string, params: Record<string, unknown>) => ({ kind: 'action', optName, params });
/**
 * The JSON is spelled out, not built with "JSON.stringify", so it pins the key order and the
 * one-element list independently of the code under test.
 */
const subjoin = (code: string) => ({
  kind: 'route',
  route: 'finance_statics_subjoinIncome_router',
  params: { lastParams: `{"dealTypes":["${code}"],"beginTime":"${B}","endTime":"${E}"}` },
});
const payroll = {
  kind: 'route',
  route: 'salary/perf/perf_salary_route',
  params: { params: `{"selectIndex":1,"beginTime":"${B}","endTime":"${E}","payrollStatus":"1"}` },
};

describe('cash-flow jumps', () => {
  // The first thirteen cases match the entries of RUNNING_JUMPS, so a new entry needs a case here.
  // The last two titles have no entry there, which is how the net column comes to open nothing.
  it.each([
    ['课程收入', payments({ orderType: '1,2,3', dealType: '1', beginTime: B, endTime: E })],
    ['学杂收入', payments({ orderType: '6,5', dealType: '1', beginTime: B, endTime: E })],
    ['充值收入', host_('学员账户', { beginTime: B, endTime: E, orderType: '6', selectIndex: 1 })],
    [
      '购优惠券收入',
      host_('收支管理', { beginTime: B, endTime: E, type: 1, paymentType: '-6', paymentName: '购优惠券' }),
    ],
    ['费用收入', host_('收支管理', { beginTime: B, endTime: E, type: 2, costPayType: '1' })],
    ['使用账户支付总金额', host_('学员账户', { beginTime: B, endTime: E, orderType: '8', selectIndex: 1 })],
    ['退课支出', payments({ orderType: '4,2,3', dealType: '2', beginTime: B, endTime: E })],
    ['退学杂支出', payments({ orderType: '7,8', beginTime: B, endTime: E })],
    ['账户退款', host_('学员账户', { beginTime: B, endTime: E, orderType: '7', selectIndex: 1 })],
    [
      '退优惠券支出',
      host_('收支管理', { beginTime: B, endTime: E, type: 1, paymentType: '-9', paymentName: '退优惠券' }),
    ],
    ['费用支出', host_('收支管理', { beginTime: B, endTime: E, type: 2, costPayType: 0 })],
    ['返还账户总金额', host_('学员账户', { beginTime: B, endTime: E, orderType: '9', selectIndex: 1 })],
    ['工资支出', payroll],
    ['流水合计', undefined],
    ['利润合计', undefined],
  ])('%s', (title, want) => {
    const got = reportJump(RUNNING_KIND, title, ROW);
    // Strict equality also fails on a key that is present but undefined, which "toEqual" would let
    // pass.
    expect(got).toStrictEqual(want);
    // The query texts keep the keys in the order written.
    if (got?.kind === 'route') expect(JSON.stringify(got.params)).toBe(JSON.stringify(want?.params));
  });
});

describe('profit jumps', () => {
  // "费用收入" sends the number 1 here and the text "1" in the cash-flow table, so the two entries
  // can't be merged. "课程收入" is a column of the other report and must find nothing in this table.
  it.each([
    ['消课金额', host_('上课记录', { beginTime: B, endTime: E, dataType: '1' })],
    ['结课盈收', subjoin('3')],
    ['手续费收入', subjoin('1')],
    ['费用收入', host_('收支管理', { beginTime: B, endTime: E, type: 2, costPayType: 1 })],
    [
      '学杂利润',
      {
        kind: 'route',
        route: 'finance_statics_router',
        params: { selectedIndex: '1', lastParams: `{"beginTime":"${B}","endTime":"${E}"}` },
      },
    ],
    ['手续费支出', subjoin('2')],
    ['结课亏损', subjoin('4')],
    ['费用支出', host_('收支管理', { beginTime: B, endTime: E, type: 2, costPayType: 0 })],
    ['工资支出', payroll],
    ['利润合计', undefined],
    ['课程收入', undefined],
  ])('%s', (title, want) => {
    expect(reportJump(PROFIT_KIND, title, ROW)).toStrictEqual(want);
  });
});

describe('row periods', () => {
  // The check is on type and length, not on the calendar: "2024-3-1" has eight characters and
  // fails, and the number 20240301 fails as no text. One bad end is enough to lose the whole
  // period.
  it.each([
    [ROW, { b: B, e: E }],
    [
      { beginTime: '2024-03-01', endTime: '2024-03-31' },
      { b: B, e: E },
    ],
    [{ beginTime: '2024-3-1', endTime: '2024-03-31' }, undefined],
    [{ beginTime: '2024-03-01', endTime: '' }, undefined],
    [{ beginTime: '2024-03-01' }, undefined],
    [{ beginTime: 20240301, endTime: '2024-03-31' }, undefined],
    [{ beginTime: null, endTime: null }, undefined],
    [undefined, undefined],
  ])('%j gives %j', (data, want) => {
    expect(rowPeriod(data as Record<string, unknown> | undefined)).toEqual(want);
  });

  // "课程收入" does have a jump, so only the seven-character begin date can make this undefined:
  // "reportJump" needs both the entry and the period.
  it('a row without its period opens nothing', () => {
    expect(reportJump(RUNNING_KIND, '课程收入', { beginTime: '2024-03', endTime: E })).toBeUndefined();
  });
});

describe('request parameters', () => {
  const period = { timeType: '1', beginTime: '2024-03-11', endTime: '2024-03-17' };
  // Assigning onto a real instance keeps the entity's own defaults for the fields a case doesn't
  // name.
  const entity = (fields: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), fields);
  const shops = (...ids: string[]) => ids.map((shopId) => Object.assign(new ShopOrgModel(), { shopId }));

  // The campus case is given a place filter on purpose, to show that it is ignored. For head
  // office "广东省" becomes "广东" while "广州市" stays whole, and "shopId" travels beside "orgShopIds"
  // without replacing it.
  it.each([
    ['a campus sends only its period', false, entity({ province: '广东省', shopId: '9' }), period],
    [
      'head office adds its place, "省" removed, the campuses joined',
      true,
      entity({ province: '广东省', city: '广州市', shopId: '9', shopList: shops('7', '8') }),
      { ...period, shopId: '9', province: '广东', city: '广州市', orgShopIds: '7,8' },
    ],
    [
      'empty choices are left out',
      true,
      entity({ province: '', city: '', shopId: '', shopList: [] }),
      period,
    ],
  ])('%s', (_name, isOrg, f, want) => {
    const got = reportParams(isOrg, period, f);
    expect(got).toEqual(want);
    // "toEqual" ignores the order of keys, so the order is checked apart: kind and period first,
    // the place appended after them.
    expect(Object.keys(got).slice(0, 3)).toEqual(['timeType', 'beginTime', 'endTime']);
  });
});

describe('the reports', () => {
  it('open on the six months and send "timeType" "2"; a campus ignores the launch period', async () => {
    const launch = { beginTime: '2024-01-01', endTime: '2024-01-31', province: '广东省' };
    const c = Get.put(new RunningController(false, launch));
    await settled();
    expect([c.timeTypeLabel, c.beginTime, c.endTime]).toEqual(['自然月', '2023-10-01', '2024-03-31']);
    // Comparing the whole list also proves that opening made a single request, and that the
    // launched province was not sent.
    expect(host.loadDataParams(RUNNING_KIND.paths.campus)).toEqual([
      { timeType: '2', beginTime: '2023-10-01', endTime: '2024-03-31' },
    ]);
  });

  // The launched dates are set after "startPeriod" and so replace its six months, but "timeType"
  // stays "2", which keeps the label. The campuses arrive as a JSON text and leave as joined ids.
  it('head office loads the launched period and place, still labelled "自然月"', async () => {
    const shops = JSON.stringify([{ shopId: '7' }, { shopId: '8' }]);
    const c = Get.put(
      new ProfitController(true, {
        beginTime: '2024-01-01',
        endTime: '2024-01-31',
        shopList: shops,
        city: '广州市',
      }),
    );
    await settled();
    expect(c.timeTypeLabel).toBe('自然月');
    expect(host.loadDataParams(PROFIT_KIND.paths.org)).toEqual([
      { timeType: '2', beginTime: '2024-01-01', endTime: '2024-01-31', city: '广州市', orgShopIds: '7,8' },
    ]);
  });

  it('builds money cells: "-" for a missing or null value, every campus value but the total a link', async () => {
    const c = Get.put(new RunningController(false));
    await settled();
    const m = c.pageModel;
    expect(m.xDataList.map((h) => h.value)).toEqual([
      '课程收入',
      '学杂收入',
      '充值收入',
      '购优惠券收入',
      '费用收入',
      '使用账户支付总金额',
      '退课支出',
      '退学杂支出',
      '账户退款',
      '退优惠券支出',
      '费用支出',
      '返还账户总金额',
      '工资支出',
      '流水合计',
    ]);
    expect(m.xDataList.every((h) => h.sort)).toBe(true);
    expect(m.yDataList.map((r) => r.value)).toEqual(['2024-01', '2024-02', '2024-03']);
    const first = m.contentDataList[0] ?? [];
    // Reads value, prefix and colour together, because a "-" cell must have neither "￥" nor the
    // link colour: "reportCells" returns before setting them. Column 13 is the net one, with a
    // prefix but no link colour.
    const look = (i: number) => [first[i]?.value, first[i]?.prefix, first[i]?.textColor];
    expect(look(0)).toEqual(['5', '￥', PageColor.cl_ff6137]);
    expect(look(3)).toEqual(['-', undefined, undefined]);
    expect(look(4)).toEqual(['-', undefined, undefined]);
    expect(look(13)).toEqual(['9', '￥', undefined]);
  });

  it('head office: cells are plain, a campus row enters that campus on the tab with the period', async () => {
    const c = Get.put(new ProfitController(true));
    await settled();
    const row = c.pageModel.yDataList[0];
    expect([row?.value, row?.id, row?.canClick]).toEqual(['东城校区', '101', true]);
    expect(c.pageModel.contentDataList[0]?.[0]?.textColor).toBeUndefined();
    // The stub keeps a route from really opening and records any attempt. Both taps below must
    // leave it unused, since entering a campus goes through the host.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.itemJump('消课金额', row);
    if (row) c.enterShop(row);
    await settled();
    expect(push).not.toHaveBeenCalled();
    expect(host.optParams('上课记录')).toEqual([]);
    expect(host.optParams('总部进分校')).toEqual([
      {
        shopId: '101',
        shopName: '东城校区',
        router: 'finance_statics/business_detail',
        data: { selectedIndex: 4, beginTime: '2023-10-01', endTime: '2024-03-31' },
      },
    ]);
  });

  it('a campus cell opens its row period; a row with a short date opens nothing', async () => {
    const c = Get.put(new ProfitController(false));
    await settled();
    const rows = c.pageModel.yDataList;
    // Three taps, one call: row 0 has a full period, row 2 begins at "2024-03", and "利润合计" is the
    // net column.
    c.itemJump('消课金额', rows[0]);
    c.itemJump('消课金额', rows[2]);
    c.itemJump('利润合计', rows[0]);
    await settled();
    expect(host.optParams('上课记录')).toEqual([
      { beginTime: '2024-01-01', endTime: '2024-01-31', dataType: '1' },
    ]);
  });

  it('sorts on the client: ascending, descending, then the order of the answer', async () => {
    const c = Get.put(new RunningController(false));
    await settled();
    const loads = host.loadDataParams(RUNNING_KIND.paths.campus).length;
    const m = c.pageModel;
    const order = () => m.yDataList.map((r) => r.value);
    // The current "sortWay" is read at the moment of each tap, because the table works out the
    // next step from the one passed in. With "data2" 5, 1, 8 the taps give 1, 5, 8, then 8, 5, 1,
    // then the answer's order.
    const tap = (title: string) => c.sortExcelData(title, m.sortWay);
    tap('课程收入');
    expect(order()).toEqual(['2024-02', '2024-01', '2024-03']);
    tap('课程收入');
    expect(order()).toEqual(['2024-03', '2024-01', '2024-02']);
    tap('课程收入');
    expect([order(), m.sortTitle, m.sortWay]).toEqual([
      ['2024-01', '2024-02', '2024-03'],
      undefined,
      undefined,
    ]);
    // One sort state for the table: another column continues the cycle.
    tap('课程收入');
    tap('流水合计');
    // The second tap of the cycle falls on another column and so sorts that one descending: totals
    // 9, 8, 3 are January, March, February.
    expect([m.sortTitle, m.sortWay, order()]).toEqual(['流水合计', 1, ['2024-01', '2024-03', '2024-02']]);
    expect(host.loadDataParams(RUNNING_KIND.paths.campus)).toHaveLength(loads);
  });

  // Five ways to fail: an object instead of a list, a list of non-records, text that isn't JSON, a
  // word in a number field, and an error from the host.
  it.each([['{"rows": []}'], ['[1, 2]'], ['not json'], ['[{"data2": "many"}]'], [new HostAnswerError('x')]])(
    'an answer %s keeps the rows of the period shown, and shows none of them under another period',
    async (answer) => {
      const c = Get.put(new RunningController(false));
      await settled();
      const months = ['2024-01', '2024-02', '2024-03'];
      // The answer is replaced only after a good first load, so there are rows that the failure
      // could wrongly drop or wrongly keep.
      host.answerUrl(RUNNING_KIND.paths.campus, answer);
      void c.refreshData();
      await settled();
      expect(c.pageModel.yDataList.map((r) => r.value)).toEqual(months);
      c.changeTimeType('自然天');
      await settled();
      expect([c.beginTime, c.endTime, c.timeType]).toEqual(['2024-03-01', '2024-03-15', '0']);
      expect([c.rows, c.pageModel.yDataList, c.pageModel.contentDataList]).toEqual([[], [], []]);
      // The heads stay over the empty view, as after a failed first load.
      expect(c.pageModel.xDataList.length).toBeGreaterThan(0);
    },
  );

  it('by week: the current week, rows titled by their "dateFormat"', async () => {
    const c = Get.put(new RunningController(false));
    await settled();
    c.changeTimeType('自然周');
    await settled();
    // The last request is the one to check, as opening already sent one for the six months. The
    // fake host gives the same three rows whatever the period, so only the row titles change.
    expect(host.loadDataParams(RUNNING_KIND.paths.campus).at(-1)).toEqual({
      timeType: '1',
      beginTime: '2024-03-11',
      endTime: '2024-03-17',
    });
    expect(c.pageModel.yDataList.map((r) => r.value)).toEqual(['第1周', '第2周', '第3周']);
  });

  it('the picker opens on the kind and its answer sets period and kind', async () => {
    const c = Get.put(new ProfitController(false));
    await settled();
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.selectTime();
    // Only the route is compared, then the query at index 2; the callback between them is a
    // function. The test calls "applyPickedPeriod" itself to play the picker's answer.
    expect(push.mock.calls[0]?.slice(0, 1)).toEqual(['select_date_range_router']);
    expect(push.mock.calls[0]?.[2]).toEqual({
      beginTime: '2023-10-01',
      endTime: '2024-03-31',
      pageType: '2',
    });
    // "pageType" uses the same codes as "timeType": "2" went out with the six months, and the "0"
    // coming back is sent as the kind of the next request.
    c.applyPickedPeriod({ beginTime: '2024-02-01', endTime: '2024-02-29', pageType: '0' });
    await settled();
    expect(host.loadDataParams(PROFIT_KIND.paths.campus).at(-1)).toEqual({
      timeType: '0',
      beginTime: '2024-02-01',
      endTime: '2024-02-29',
    });
  });
});

describe('on the business detail screen', () => {
  it('a host campus choice goes to the report on show and reloads it alone', async () => {
    const c = Get.put(new BusinessDetailController('3', undefined, undefined, undefined, true));
    await settled();
    expect(c.currentController).toBe(c.runningVC);
    // Counting the other report's requests beforehand shows that it wasn't reloaded, whether or
    // not it had loaded already.
    const before = host.loadDataParams(PROFIT_KIND.paths.org).length;
    c._listenDataBack('load_data', { shops: JSON.stringify([{ shopId: '5' }, { shopId: '6' }]) });
    await settled();
    expect(host.loadDataParams(RUNNING_KIND.paths.org).at(-1)).toMatchObject({ orgShopIds: '5,6' });
    expect(host.loadDataParams(PROFIT_KIND.paths.org)).toHaveLength(before);
    expect(c.profitVC?.filtrateEntity.shopList ?? []).toEqual([]);
  });

  it('head office has a drawer on the reports, a campus none', async () => {
    const org = Get.put(new BusinessDetailController('4', undefined, undefined, undefined, true));
    await settled();
    expect(org.drawer()).not.toBeNull();
    // The container is emptied so that the campus case doesn't start with the head office
    // controller, of the same class, still in it.
    Get.reset();
    const campus = Get.put(new BusinessDetailController('4', undefined, undefined, undefined, false));
    await settled();
    expect(campus.drawer()).toBeNull();
  });
});
