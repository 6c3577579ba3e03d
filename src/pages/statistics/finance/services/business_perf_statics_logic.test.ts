// @vitest-environment jsdom
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../../bridge/fake_host';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../../eventbus/events';
import { FiltrateEntity, FiltrateModel } from '../../../../models/filter/filtrate_entity';
import { GoodsClassifyTag } from '../../../../models/filter/goods_classify_tag';
import { ShopOrgModel } from '../../../../models/shop/shop_org_model';
import { FinanceOverviewModel } from '../../../../models/statistics/finance_overview_model';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { kernelValueText } from '../../../../statistics/statistics_texts';
import { hostForEachTest, onFixedDay } from '../../../../test_host';
import {
  BUSINESS_FIGURES,
  BusinessPerfStaticsController,
  businessFigures,
  figureJump,
  figureValue,
  OVERVIEW_CHART_PATHS,
  OVERVIEW_PATHS,
} from './business_perf_statics_logic';
import { GOODS_CHART_PATHS, GOODS_PATHS, GoodsStaticsController, goodsParams } from './goods_statics_logic';

// Periods are counted from today.
onFixedDay();

/**
 * Set up at module level so that the hooks and tests below share one handle on the fake host.
 */
const host = hostForEachTest();
const DAY = 'YYYY-MM-DD';

// Default answers for both tabs. A test that needs another answer sets it for the same path before
// it creates its controller, because creation already starts the loads.
beforeEach(() => {
  host.answer('opt_with_name', null);
  // Just data11 has a value, so "销售收入" is the one figure with an amount and the others show how an
  // absent field reads.
  host.answerUrl(
    OVERVIEW_PATHS.campus,
    JSON.stringify({ data11: 12345.5, data11Rate: '5%', rateType: '较上月' }),
  );
  // Head office gets a null overview, which the launch period test expects to count as an empty
  // one.
  host.answerUrl(OVERVIEW_PATHS.org, null);
  // The second point lacks data17 on purpose: "利润合计" charts 3 and then a gap, while "工资支出" reads
  // data10 and charts 8 and 9.
  const chart = JSON.stringify([
    { dateFormat: '2026-11', data17: 3, data10: 8 },
    { dateFormat: '2026-12', data10: 9 },
  ]);
  host.answerUrl(OVERVIEW_CHART_PATHS.campus, chart);
  host.answerUrl(OVERVIEW_CHART_PATHS.org, chart);
  // The totals come in rising order, 10 then 30, so the opening sort by profit has to swap the
  // rows. The second row is a fee that still carries data4, data7 and data8, which lets a test
  // prove that its cost and loss cells are blanked.
  host.answerUrl(
    GOODS_PATHS.campus,
    JSON.stringify([
      { data1: '教材', data4: 5, total: 10, goodsId: 1, goodsType: 1 },
      { data1: '报名费', data4: 5, data7: 1, data8: 2, data3: 40, total: 30, goodsId: 2, goodsType: 2 },
    ]),
  );
  host.answerUrl(GOODS_PATHS.org, JSON.stringify([{ data1: '东校', total: 1, shopId: 4 }]));
  // total and data3 differ, so the charted value tells which indicator was read: 4 for "利润", 7 for
  // "售卖金额".
  host.answerUrl(GOODS_CHART_PATHS.campus, JSON.stringify([{ dateFormat: '12-01', total: 4, data3: 7 }]));
  host.answerUrl(GOODS_CHART_PATHS.org, JSON.stringify([]));
});

/**
 * Puts the controller into the container, which starts its first loads, then gives them three
 * rounds to come in. It does not wait on the requests themselves, so it also returns when an
 * answer never arrives.
 */
async function business(isOrg = false, b?: string, e?: string): Promise<BusinessPerfStaticsController> {
  const c = Get.put(new BusinessPerfStaticsController(isOrg, b, e));
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

describe('business situation texts', () => {
  // Money titles carry the sign and drop the decimals of a whole amount: 1000 gives '¥1,000' but
  // 12345.5 gives '¥12,345.50'. "消课金额" comes without a sign, 12.345 showing as '12.34', and an
  // unknown title gives an empty text.
  it.each([
    ['销售收入', 12345.5, '¥12,345.50'],
    ['销售收入', 1000, '¥1,000'],
    ['工资支出', undefined, '¥0'],
    ['消课金额', 12.345, '12.34'],
    ['消课金额', 3.0, '3'],
    ['消课金额', undefined, '0'],
    ['别的', 5, ''],
  ])('%s %s shows %s', (title, v, text) => {
    expect(figureValue(title, v)).toBe(text);
  });

  it('large figures compare with the period and show "/" without a change; small ones only with rateType', () => {
    // Period kind '1' is the week, hence '较上周' below. The second figure is skipped and the third
    // is "销售收入", one of the small ones.
    const [flow, , sales] = businessFigures(undefined, '1');
    expect(flow).toMatchObject({
      title: '流水合计',
      value: undefined,
      upTitle: '较上周',
      upValue: '/',
      noChangeText: '/',
    });
    expect(sales.upTitle).toBeUndefined();
    // Without an overview no figure shows its sign alone.
    expect(businessFigures(undefined, '1').map((f) => kernelValueText(f))).toEqual(
      BUSINESS_FIGURES.map(() => ''),
    );
    // The period kind passed next is '2', the month, yet '较昨日' is expected: the answer's own
    // rateType goes before the label derived from the period.
    const m = FinanceOverviewModel.fromJson({ rateType: '较昨日', data16Rate: '-2%', data15: 12.345 });
    const figures = businessFigures(m, '2');
    expect(figures[0]).toMatchObject({ upTitle: '较昨日', upValue: '-2%' });
    expect(figures.at(-1)).toMatchObject({ title: '消课金额', value: '12.34', hideMoneySign: false });
  });

  it('drill-down targets: numbers stay numbers, every other value a text', () => {
    expect(figureJump('销售收入', 'B', 'E')).toEqual({
      kind: 'action',
      optName: '收支管理',
      params: { beginTime: 'B', endTime: 'E', type: 1, costPayType: 1 },
    });
    expect(figureJump('利润合计', 'B', 'E')).toMatchObject({ params: { selectedIndex: '4' } });
    // lastParams is compared as finished JSON text, so the order of its keys counts too:
    // dealTypes, then beginTime, then endTime.
    expect(figureJump('附加支出', 'B', 'E')).toEqual({
      kind: 'route',
      route: 'finance_statics_subjoinIncome_router',
      params: { lastParams: JSON.stringify({ dealTypes: ['2', '4'], beginTime: 'B', endTime: 'E' }) },
    });
    const pay = figureJump('工资支出', 'B', 'E');
    // The kind check narrows the union for the compiler; a missing target or one of another kind
    // makes the whole expression false and fails the comparison. Decoding first means key order
    // does not matter here.
    expect(pay?.kind === 'route' && JSON.parse(pay.params.params)).toEqual({
      selectIndex: 1,
      beginTime: 'B',
      endTime: 'E',
      payrollStatus: '1',
    });
    expect(figureJump('消课金额', 'B', 'E')).toMatchObject({
      optName: '上课记录',
      params: { dataType: '1' },
    });
  });
});

describe('business situation tab', () => {
  it('opens on the six months to this one, charting "利润合计"', async () => {
    const c = await business();
    expect(c.timeTypeLabel).toBe('自然月');
    // Five months back plus the current one makes six: on a day in December the period starts on 1
    // July and ends on 31 December.
    expect(c.beginTime).toBe(dayjs().subtract(5, 'month').startOf('month').format(DAY));
    expect(c.endTime).toBe(dayjs().endOf('month').format(DAY));
    // An exact match, so an untouched filter must add no key to the request.
    expect(host.loadDataParams(OVERVIEW_PATHS.campus)[0]).toEqual({
      timeType: '2',
      beginTime: c.beginTime,
      endTime: c.endTime,
    });
    // The point without data17 stays undefined and is not turned into 0.
    expect(c.chartList.map((p) => p.val)).toEqual([3, undefined]);
    expect(c.figures[2].value).toBe('¥12,345.50');
  });

  it('a launch period opens by day; a missing overview counts as empty', async () => {
    const c = await business(true, '2026-01-01', '2026-01-31');
    expect(c.timeType).toBe('0');
    expect(c.beginTime).toBe('2026-01-01');
    // The answer was null, yet a model exists; that separates an empty overview from a failed one,
    // which leaves it undefined.
    expect(c.overviewModel).toBeDefined();
    expect(c.figures.every((f) => f.value === '¥0' || f.value === '0')).toBe(true);
  });

  it.each<[string, unknown]>([
    ['no answer', () => undefined],
    ['a null answer', null],
    ['the empty text', ''],
    ['the text null', 'null'],
    ['an empty object', '{}'],
  ])('%s is an empty overview: every figure zero', async (_name, answer) => {
    // Must come before business(), whose controller asks for the overview as soon as it is put.
    host.answerUrl(OVERVIEW_PATHS.campus, answer);
    const c = await business();
    expect(c.overviewModel?.toJson()).toEqual(FinanceOverviewModel.fromJson({}).toJson());
    // Nine figures carry the money sign; the last, "消课金额", is a bare '0'.
    expect(c.figures.map((f) => f.value)).toEqual([...Array(9).fill('¥0'), '0']);
  });

  it('while the first overview is on the way the figures read zero amounts, the large ones "/"', async () => {
    // This promise never resolves, which holds the controller in the state between request and
    // answer.
    host.answerUrl(OVERVIEW_PATHS.campus, () => new Promise<string>(() => {}));
    const c = await business();
    expect(c.figures.map((f) => f.value)).toEqual([
      ...Array(9).fill('¥0'),
      // "消课金额": the card puts its "￥" before it.
      '0',
    ]);
    // With no rateType yet, the two large figures take '较上月' from the monthly period and the eight
    // small ones show no comparison.
    expect(c.figures.map((f) => [f.upTitle, f.upValue])).toEqual([
      ['较上月', '/'],
      ['较上月', '/'],
      ...Array(8).fill([undefined, undefined]),
    ]);
  });

  // A failed overview is no zero: no figure has a value, the large ones show "/" for their change.
  it.each<[string, unknown]>([
    ['an error answer', new HostAnswerError('服务器错误')],
    ['a list for the overview', '[]'],
    ['a wrong-typed figure', '{"data11":"很多"}'],
  ])('%s leaves the figures without a value', async (_name, answer) => {
    host.answerUrl(OVERVIEW_PATHS.campus, answer);
    const c = await business();
    expect(c.overviewModel).toBeUndefined();
    // One wrong-typed field is enough to lose the whole overview: with data11 a text, the other
    // nine figures have no value either, rather than zero.
    expect(c.figures.map((f) => f.value)).toEqual(c.figures.map(() => undefined));
    expect(c.figures.slice(0, 2).map((f) => [f.upTitle, f.upValue])).toEqual([
      ['较上月', '/'],
      ['较上月', '/'],
    ]);
  });

  it('the organisation filter: campuses joined, "省" removed, teaching method 99 as activityStatus', async () => {
    const c = await business(true);
    const f = new FiltrateEntity();
    f.shopList = [ShopOrgModel.fromJson({ shopId: 'A' }), ShopOrgModel.fromJson({ shopId: 'B' })];
    f.province = '浙江省';
    f.teachingMethod = '99';
    // The filter is replaced as a whole and then reloaded by hand; the assertions read the last
    // request because opening the tab has already sent one.
    c.filtrateEntity = f;
    await c.refreshData();
    const p = host.loadDataParams(OVERVIEW_PATHS.org).at(-1);
    expect(p).toMatchObject({ orgShopIds: 'A,B', province: '浙江', activityStatus: '1' });
    // toMatchObject ignores extra keys, so the translated teaching method and the unset city need
    // checks of their own. The city must be left out, not sent empty.
    expect(p).not.toHaveProperty('teachingMethod');
    expect(p).not.toHaveProperty('city');
  });

  it('another figure reloads only the chart; a period kind both', async () => {
    const c = await business();
    c.changeChooseType('工资支出');
    await settle();
    // Still the one request from opening, so the new figure did not ask for the overview again.
    expect(host.loadDataParams(OVERVIEW_PATHS.campus)).toHaveLength(1);
    expect(c.chartList.map((p) => p.val)).toEqual([8, 9]);
    c.changeTimeType('自然天');
    await settle();
    expect(host.loadDataParams(OVERVIEW_PATHS.campus).at(-1)?.timeType).toBe('0');
    // Switching to days also resets the dates: the six-month range gives way to one from the first
    // of this month.
    expect(c.beginTime).toBe(dayjs().startOf('month').format(DAY));
  });

  it('the period picker: its dates and page type; the consumption-rule event reloads', async () => {
    // Replaces the navigation with a recorder; in each recorded call, index 0 is the route and
    // index 2 its params.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await business();
    c.selectTime();
    expect(push.mock.calls[0]?.[2]).toEqual({ beginTime: c.beginTime, endTime: c.endTime, pageType: '2' });
    // The picker's pageType sets the period kind along with the dates: '1' turns the monthly tab
    // into a weekly one, here Monday 2 March to Sunday 8 March.
    c.applyPickedPeriod({ beginTime: '2026-03-02', endTime: '2026-03-08', pageType: '1' });
    expect([c.timeType, c.beginTime, c.timeTypeLabel]).toEqual(['1', '2026-03-02', '自然周']);
    // Counted before the event fires, since the loads so far would otherwise pass for the reload.
    const before = host.loadDataParams(OVERVIEW_PATHS.campus).length;
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ConsumeCourseRuleSettingOpt'));
    await settle(150);
    expect(host.loadDataParams(OVERVIEW_PATHS.campus).length).toBeGreaterThan(before);
  });

  it('figures open their targets on a campus and nothing for head office', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await business();
    c.itemJump('工资支出');
    expect(push.mock.calls[0]?.[0]).toBe('salary/perf/perf_salary_route');
    // Unlike the salary figure, this one leaves through a named host action, so it shows up in the
    // host's record and not in push.
    c.itemJump('费用支出');
    expect(host.optParams('收支管理')).toEqual([
      { beginTime: c.beginTime, endTime: c.endTime, type: 2, costPayType: 0 },
    ]);
    // Clears the campus controller from the container before one of the same class is put for head
    // office.
    Get.reset();
    const org = await business(true);
    org.itemJump('工资支出');
    // The count is still the one from the campus tap, which shows that the head office tap pushed
    // nothing.
    expect(push).toHaveBeenCalledTimes(1);
    org.openDetail();
    // The filter travels as JSON text and here does name the unset province and city, as empty
    // texts.
    expect(push.mock.calls[1]?.[2]).toMatchObject({
      org: '1',
      fParams: JSON.stringify({ province: '', city: '' }),
    });
  });
});

describe('sundries tab', () => {
  async function goods(isOrg = false, b?: string, e?: string): Promise<GoodsStaticsController> {
    const c = Get.put(new GoodsStaticsController(isOrg, b, e));
    for (let i = 0; i < 3; i++) await settle();
    return c;
  }
  // Keys a row's cells by column title so the checks don't depend on column order; a row that
  // doesn't exist gives an empty object.
  const cellsOf = (c: GoodsStaticsController, row: number) =>
    Object.fromEntries((c.table.pageModel.contentDataList[row] ?? []).map((x) => [x.xValue, x.value]));

  it('opens by day on the month so far, by "利润" descending; a fee has no cost or loss', async () => {
    const c = await goods();
    expect(c.timeTypeLabel).toBe('自然天');
    // The end is today, where the business tab runs to the end of the month.
    expect(host.loadDataParams(GOODS_PATHS.campus)[0]).toMatchObject({
      timeType: '0',
      endTime: dayjs().format(DAY),
    });
    expect(c.table.pageModel.yDataList.map((y) => y.value)).toEqual(['报名费', '教材']);
    // The fee's answer has data4 5, data7 1 and data8 2, so these dashes come from its goods type
    // and not from absent fields. In the row after it, '-' for "售卖数量" does stand for a field the
    // answer lacks.
    expect(cellsOf(c, 0)).toMatchObject({ 成本价格: '-', 损耗数量: '-', 损耗金额: '-', 售卖金额: '40' });
    expect(cellsOf(c, 1)).toMatchObject({ 成本价格: '5', 售卖数量: '-' });
    // The sign is kept apart from the value as a prefix, on amounts but not on quantities.
    expect(c.table.pageModel.contentDataList[0]?.find((x) => x.xValue === '售卖金额')?.prefix).toBe('￥');
    expect(
      c.table.pageModel.contentDataList[0]?.find((x) => x.xValue === '损耗数量')?.prefix,
    ).toBeUndefined();
    expect(c.chartList.map((p) => p.val)).toEqual([4]);
  });

  // With no launch dates the end would be today; once a begin date is given, the missing end is
  // sent as an empty text instead.
  it('a begin date alone is kept with an empty end', async () => {
    await goods(false, '2026-01-05');
    expect(host.loadDataParams(GOODS_PATHS.campus)[0]).toMatchObject({
      beginTime: '2026-01-05',
      endTime: '',
    });
  });

  it('the first tap on "利润" turns the sort off; another indicator reloads the chart alone', async () => {
    const c = await goods();
    // The table opens already sorted by "利润" descending, so this tap continues from that state,
    // and the rows return to the order of the answer.
    c.sortExcelData('利润', 1);
    expect(c.table.pageModel.yDataList.map((y) => y.value)).toEqual(['教材', '报名费']);
    c.changeChooseType('售卖金额');
    await settle();
    expect(host.loadDataParams(GOODS_PATHS.campus)).toHaveLength(1);
    expect(c.chartList.map((p) => p.val)).toEqual([7]);
  });

  it.each([
    [false, (f: FiltrateEntity) => (f.goodsIds = []), { goodsIds: '' }, ['goodsClassifyIds', 'goodsTypes']],
    [
      false,
      (f: FiltrateEntity) => {
        // Lists go out as comma-joined ids, here '3,4'. In the case before, an empty goodsIds list
        // is still sent as an empty text, while the two unset filters are left out.
        f.goodsClassifyList = [GoodsClassifyTag.fromJson({ id: 3 }), GoodsClassifyTag.fromJson({ id: 4 })];
        f.goodsTypes = ['1'];
        f.goodsIds = [new FiltrateModel().fromJson({ id: '9' })];
      },
      { goodsClassifyIds: '3,4', goodsTypes: '1', goodsIds: '9' },
      [],
    ],
    [
      true,
      (f: FiltrateEntity) => {
        // Head office sends a single goodsType and the province without its "省"; the campuses go
        // as orgShopIds, so shopId must not appear.
        f.province = '广东省';
        f.goodsType = '2';
        f.shopList = [ShopOrgModel.fromJson({ shopId: '1' })];
      },
      { province: '广东', goodsType: '2', orgShopIds: '1' },
      ['city', 'shopId'],
    ],
  ])('params (head office %s)', (isOrg, fill, expected, absent) => {
    const f = new FiltrateEntity();
    fill(f);
    const p = goodsParams(isOrg, { timeType: '0', beginTime: 'b', endTime: 'e' }, f);
    expect(p).toMatchObject(expected);
    // The match above passes over extra keys, so each key that must stay out is checked by itself.
    for (const k of absent) expect(p).not.toHaveProperty(k);
  });

  it('head office: a campus row enters that campus on this tab with the period', async () => {
    const c = await goods(true);
    const row = c.table.pageModel.yDataList[0];
    // The answer's numeric shopId 4 has become the text '4', and the row can be tapped because it
    // stands for a campus.
    expect(row).toMatchObject({ value: '东校', id: '4', canClick: true });
    c.enterShop(row);
    // Comparing the whole list also proves that a single action was sent. selectedIndex 1 brings
    // the campus screen up on this tab.
    expect(host.optParams('总部进分校')).toEqual([
      {
        shopId: '4',
        shopName: '东校',
        router: 'finance_statics_router',
        data: { beginTime: c.beginTime, endTime: c.endTime, selectedIndex: 1 },
      },
    ]);
  });

  it('an answer that is not a list keeps the table and the chart', async () => {
    const c = await goods();
    // Replaced after the first load, so there are rows and a chart point to lose when the refresh
    // gets an object and a text.
    host.answerUrl(GOODS_PATHS.campus, JSON.stringify({}));
    host.answerUrl(GOODS_CHART_PATHS.campus, JSON.stringify('x'));
    await c.refreshData();
    // Two rows and one point are those of the first load: a bad answer to a refresh clears
    // neither.
    expect(c.table.pageModel.yDataList).toHaveLength(2);
    expect(c.chartList).toHaveLength(1);
  });
});
