// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { readRecords } from '../../../json/kit';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Shop } from '../../../models/shop/shop';
import { MarketInsightModel } from '../../../models/statistics/market_insight_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  CHANNELS,
  CONSULT_PATH,
  chartSeries,
  commonParams,
  GRADE_PATH,
  MARKET_PATH,
  MarketInsightController,
  NO_RIGHT,
  NO_SETTING_RIGHT,
  YEAR_ORDER_MESSAGE,
} from './market_insight_logic';

/**
 * Shared by the tests below: `beforeEach` sets the default answers, and a test replaces one by
 * answering the same name or path again.
 */
const host = hostForEachTest();

/**
 * A null side leaves its key out of the record, which differs from passing `{}`, a side that is
 * present but has no figures. `chartSeries` plots 0 for the first and undefined for the second.
 */
const month = (
  m: number,
  campus: Record<string, unknown> | null,
  industry: Record<string, unknown> | null,
) => ({
  dateFormat: `2026-${String(m).padStart(2, '0')}`,
  ...(campus ? { thisShopMarketInsight: campus } : {}),
  ...(industry ? { otherShopMarketInsight: industry } : {}),
});

/**
 * Gives the channels consecutive values, so `channelValues(1)` runs from 1 to 11 and a mixed-up
 * channel key would show in the sums.
 */
const channelValues = (base: number) => Object.fromEntries(CHANNELS.map(([, key], i) => [key, base + i]));

/**
 * Twelve months in which campus and industry never share a value for the same figure.
 * `studentClassTime2` is the only class-time key present, which the class type rows below rely on.
 */
const YEAR = Array.from({ length: 12 }, (_, i) =>
  month(
    i + 1,
    {
      potentialCustomerTotal: 10 + i,
      revenueEfficiency: 2.5,
      studentClassTime2: 30 + i,
      ...channelValues(1),
    },
    {
      potentialCustomerTotal: 20 + i,
      revenueEfficiency: 3.5,
      studentClassTime2: 40 + i,
      ...channelValues(2),
    },
  ),
);

/**
 * Like `shopOf`, reads the fixture from JSON text, so its numbers come from the same decoder as a
 * host answer's.
 */
const records = (list: unknown[]) => readRecords(MarketInsightModel, decodeJson(JSON.stringify(list)));
const shopOf = (json: Record<string, unknown>) => Shop.fromJson(decodeJson(JSON.stringify(json)));

// These answers must stand before a controller is put, because `onInit` starts the menu, industry,
// market, campus and analysis loads at once.
beforeEach(() => {
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 118 }, { authMenuId: 79 }]));
  host.answerUrl('oa/shop/listMainMission', JSON.stringify([{ mainMissionId: 7, missionName: '艺术' }]));
  host.answerUrl(MARKET_PATH, JSON.stringify(YEAR));
  host.answerUrl(
    CONSULT_PATH,
    JSON.stringify({ shopName: '星河校区', qrCode: 'https://img.example.com/qr.png' }),
  );
  host.answerUrl(GRADE_PATH, JSON.stringify({ grade1: 3, areaType: '浙江', gradeAnalyseVos: [] }));
  host.answer('opt_with_name', null);
});

// The market figures are read a task after their answer arrives: a test waits until they are.
async function started(at: Date): Promise<MarketInsightController> {
  // The injected clock fixes the periods, so the expectations hold on whatever day the tests run.
  const c = Get.put(new MarketInsightController({ now: () => at }), { routeKey: 1 });
  // Needs at least one market record to finish. A test of an empty market answer therefore starts
  // on the default year and changes the answer afterwards.
  await until(() => host.answered && c.marketList.length > 0, 'the start-up answers read');
  return c;
}

/** Runs `action`, a reload, and waits until its market answer has been read. */
async function reloads(c: MarketInsightController, action: () => void): Promise<void> {
  // Compares the array by identity, since a reload usually brings twelve records again and the
  // length would not change. An answer that leaves the old records in place would never end this
  // wait, so such tests await `loadData` directly.
  const before = c.marketList;
  action();
  await until(() => host.answered && c.marketList !== before, 'the market answer read');
}

describe('periods', () => {
  // The comparison with 1 July is strict: midnight itself still reports the year before, and any
  // later moment reports the current one. Months in `Date` count from 0, so 5 is June and 6 is
  // July.
  it.each([
    ['23:00 on 30 June', new Date(2026, 5, 30, 23, 0), '2025-01-01', '2025-12-31'],
    ['midnight of 1 July', new Date(2026, 6, 1, 0, 0), '2025-01-01', '2025-12-31'],
    ['2 July', new Date(2026, 6, 2, 9, 0), '2026-01-01', '2026-12-31'],
  ])('started at %s, the natural year runs %s to %s', async (_, at, begin, end) => {
    const c = await started(at);
    expect([c.beginTime, c.endTime]).toEqual([begin, end]);
    // Index 0 is the start-up request. The exact match also shows that no region or industry is
    // sent before the drawer is used.
    expect(host.loadDataParams(MARKET_PATH)[0]).toEqual({ beginTime: begin, endTime: end, dateType: '2' });
    expect(host.loadDataParams(GRADE_PATH)[0]).toEqual({ beginTime: begin, endTime: end, dateType: '2' });
  });

  it('switches to the last whole month ending on the 31st, and back to the year', async () => {
    const c = await started(new Date(2026, 6, 15));
    await reloads(c, () => c.onChangedTimeType('自然月'));
    // June has 30 days, but the end is built as text from the month and a fixed 31. Going through
    // `new Date(2026, 5, 31)` would roll it over to 1 July.
    expect([c.beginTime, c.endTime]).toEqual(['2026-06-01', '2026-06-31']);
    expect([c.getTimeContent(c.beginTime), c.getTimeContent(c.endTime)]).toEqual(['2026-06', '2026-06']);
    expect(host.loadDataParams(MARKET_PATH).at(-1)).toMatchObject({ endTime: '2026-06-31', dateType: '1' });
    await reloads(c, () => c.onChangedTimeType('自然年'));
    // Switching back sets both ends to 1 January, while start-up ends on 31 December. The label
    // cuts either form down to the year.
    expect([c.beginTime, c.endTime]).toEqual(['2026-01-01', '2026-01-01']);
    expect(c.getTimeContent(c.endTime)).toBe('2026');
  });

  // Stepping back one month from January crosses into the previous year. The year list still runs
  // up to the clock's own year, giving 2027 - 2020 + 1 = 8 entries.
  it('offers January the December before as its latest month', async () => {
    const c = await started(new Date(2027, 0, 10));
    expect(c.maxMonth).toBe('2026-12');
    expect(c.years()).toEqual(['2020', '2021', '2022', '2023', '2024', '2025', '2026', '2027']);
  });

  it('refuses a year range that ends before it starts, and takes one that does not', async () => {
    const c = await started(new Date(2026, 7, 1));
    const toast = vi.spyOn(Toast, 'show');
    // Counts the requests already made at start-up, so the checks below measure only what
    // `chooseYears` adds.
    const before = host.loadDataParams(MARKET_PATH).length;
    c.chooseYears('2024', '2023');
    expect(toast).toHaveBeenCalledWith(YEAR_ORDER_MESSAGE);
    // The refusal returns before the period is changed or a reload starts, so the request count
    // stays the same.
    expect(host.loadDataParams(MARKET_PATH)).toHaveLength(before);
    await reloads(c, () => c.chooseYears('2023', '2024'));
    expect([c.beginTime, c.endTime]).toEqual(['2023-01-01', '2024-01-01']);
    expect(host.loadDataParams(MARKET_PATH)).toHaveLength(before + 1);
  });

  it('asks the month picker for months and takes whole months back', async () => {
    const c = await started(new Date(2026, 7, 1));
    c.onChangedTimeType('自然月');
    let back: ((r: unknown) => void) | undefined;
    // The stub keeps the callback instead of navigating, which lets the test play the picker and
    // hand back results of its choice.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_r, cb) => {
      back = cb as (r: unknown) => void;
    });
    c.selectTime();
    expect(push).toHaveBeenCalledWith('select_date_month_router', expect.any(Function), {
      maxMonth: '2026-07',
      beginTime: '2026-07-01',
      endTime: '2026-07-31',
      pageType: '2',
    });
    // Only the months of the result are used: the end day 30 is replaced by 31, and the returned
    // `pageType` is ignored.
    back?.({ beginTime: '2026-02-01', endTime: '2026-04-30', pageType: '1' });
    expect([c.beginTime, c.endTime]).toEqual(['2026-02-01', '2026-04-31']);
    // With one end missing, the result is dropped before either date is assigned, so the period
    // never mixes an old end with a new one.
    back?.({ beginTime: '', endTime: '2026-04-30' });
    expect(c.beginTime).toBe('2026-02-01');
  });
});

describe('request parameters', () => {
  const entity = (f: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), f);
  // The second column is the drawer's filter, the third what it adds to the three fixed
  // parameters. An empty region adds no key at all rather than an empty value.
  it.each([
    ['no filter', {}, {}],
    ['a province without "省"', { province: '浙江省' }, { province: '浙江' }],
    ['any other region, as it stands', { province: '上海市' }, { province: '上海市' }],
    ['an empty region', { province: '' }, {}],
    ['an industry', { mainMissionId: 7, missionName: '艺术' }, { missionIdStr: 7 }],
  ])('%s', (_, f, extra) => {
    // `toEqual` treats an undefined property like an absent one, so these rows do not tell the two
    // apart.
    expect(commonParams('2026-01-01', '2026-12-31', '自然年', entity(f))).toEqual({
      beginTime: '2026-01-01',
      endTime: '2026-12-31',
      dateType: '2',
      ...extra,
    });
  });

  it('sends the drawer choice with the next loads', async () => {
    const c = await started(new Date(2026, 7, 1));
    expect(c.initData.mainMissionList?.map((m) => m.missionName)).toEqual(['艺术']);
    // Replaces the entity and then refreshes, the same two steps as the drawer's own callback.
    c.filtrateEntity = entity({ province: '江苏', mainMissionId: 7 });
    await reloads(c, () => c.refreshData());
    expect(host.loadDataParams(MARKET_PATH).at(-1)).toMatchObject({ province: '江苏', missionIdStr: 7 });
    expect(host.loadDataParams(GRADE_PATH).at(-1)).toMatchObject({ province: '江苏', missionIdStr: 7 });
    // The campus request went out once, at start-up and without parameters; a refresh repeats only
    // the market and analysis loads.
    expect(host.loadDataParams(CONSULT_PATH)).toEqual([{}]);
  });
});

describe('chart data', () => {
  // Worked through, the second campus channel gives 12 × 2 + 5 = 29 and the first industry channel
  // 12 × 2 + 100 = 124. The null third channel leaves its sum at 12 × 3 = 36.
  it('sums each channel over the year, once per side, a missing side or value adding nothing', () => {
    const list = records([
      ...YEAR,
      month(13, null, { channelVal1: 100 }),
      month(14, { channelVal2: 5, channelVal3: null }, null),
    ]);
    const s = chartSeries(list, '学员来源渠道', '全部', undefined);
    expect(s.forceBars).toBe(true);
    // Points are labelled with channel names here, not with periods, and follow the order of
    // `CHANNELS`.
    expect(s.campus.map((p) => p.dateFormat)).toEqual(CHANNELS.map(([name]) => name));
    expect(s.campus.map((p) => p.val)).toEqual(CHANNELS.map((_, i) => 12 * (1 + i) + (i === 1 ? 5 : 0)));
    expect(s.industry.map((p) => p.val)).toEqual(CHANNELS.map((_, i) => 12 * (2 + i) + (i === 0 ? 100 : 0)));
  });

  // The class type matters only to 学员上课时长单价, where it selects the key. 一对多 reads
  // `studentClassTime2`, while 全部 reads `studentClassTime`, which the fixture lacks, so its points
  // are undefined and not 0.
  it.each([
    ['新增潜客数', '全部', [10, 11], [20, 21]],
    ['学员上课时长单价', '一对多', [30, 31], [40, 41]],
    ['学员上课时长单价', '全部', [undefined, undefined], [undefined, undefined]],
  ])('%s (%s) reads its key per period', (indicator, classType, campus, industry) => {
    const s = chartSeries(records(YEAR.slice(0, 2)), indicator, classType, undefined);
    expect(s.campus.map((p) => [p.dateFormat, p.val])).toEqual([
      ['2026-01', campus[0]],
      ['2026-02', campus[1]],
    ]);
    expect(s.industry.map((p) => p.val)).toEqual(industry);
    expect(s.columns).toBeUndefined();
  });

  // The campus side is absent altogether and plots 0. The industry side exists but holds a
  // different figure, so its point has no value.
  it('gives 0 for a period without a side and nothing for a side without the key', () => {
    const s = chartSeries(records([month(3, null, { auditionTotal: 4 })]), '新增潜客数', '全部', undefined);
    expect(s.campus[0].val).toBe(0);
    expect(s.industry[0].val).toBeUndefined();
  });

  // A missing record, a missing area and an area of 0 count alike.
  it.each([
    ['no campus record', undefined, true],
    ['no area', {}, true],
    ['an area of 0', { shopArea: 0 }, true],
    ['an area of 120', { shopArea: 120 }, false],
  ])('"营收坪效" with %s warns: %s', (_, shop, warns) => {
    const s = chartSeries(records(YEAR), '营收坪效', '全部', shop ? shopOf(shop) : undefined);
    expect(s.areaWarning).toBe(warns);
    // The same missing campus record raises no warning for 营收流水, which shows the warning is tied
    // to the indicator.
    expect(chartSeries(records(YEAR), '营收流水', '全部', undefined).areaWarning).toBe(false);
  });

  // An indicator with two shares leaves the third value of its columns undefined.
  it.each([
    ['新生/老生占比', { newEnterPriceRate: 60, oldEnterPriceRate: 40 }, [60, 40, undefined]],
    ['报读类型占比', { newEnterCountRate: 50, renewalCountRate: 30, extendCountRate: 20 }, [50, 30, 20]],
  ])("%s stacks this campus's shares per period", (indicator, campus, values) => {
    // The second month has an industry side only. Since the columns are built from this campus
    // alone, it keeps its label but has no values.
    const s = chartSeries(records([month(1, campus, {}), month(2, null, {})]), indicator, '全部', undefined);
    expect(s.columns).toEqual([
      { x: '2026-01', y1: values[0], y2: values[1], y3: values[2] },
      { x: '2026-02', y1: undefined, y2: undefined, y3: undefined },
    ]);
    expect([s.campus, s.industry]).toEqual([[], []]);
  });

  it('rebuilds on a new indicator, taking its group, and forces bars for the channels', async () => {
    const c = await started(new Date(2026, 7, 1));
    expect(c.industrySeries.map((p) => p.val)).toEqual(YEAR.map((_, i) => 20 + i));
    // Lines are chosen first so that the forced return to bars can be seen. The series then has 11
    // points, one per channel, instead of 12 months.
    c.setChartKind(1);
    c.chooseIndicator('学员来源渠道');
    expect([c.group, c.chartKind, c.industrySeries.length]).toEqual(['招生指标', 0, 11]);
    c.chooseIndicator('满班率');
    expect(c.group).toBe('教学指标');
    c.chooseIndicator('营收坪效');
    // The default campus answer carries no floor area, hence the warning.
    expect(c.areaWarning).toBe(true);
  });
});

describe('loads', () => {
  it('keeps the records on an empty answer or one that does not read, and never leaves the overlay', async () => {
    const c = await started(new Date(2026, 7, 1));
    expect(c.marketList).toHaveLength(12);
    // An empty text, broken JSON and a host error all leave the twelve records in place, and the
    // overlay must be gone after each.
    for (const answer of ['', '{not json', new HostAnswerError('网络不可用')]) {
      host.answerUrl(MARKET_PATH, answer);
      await c.loadData();
      expect(c.marketList).toHaveLength(12);
      expect(Loading.visible).toBe(false);
    }
    // `[]` is a readable answer without records, unlike an empty text, so it does replace the list
    // and clears the series.
    host.answerUrl(MARKET_PATH, '[]');
    await c.loadData();
    expect([c.marketList, c.industrySeries]).toEqual([[], []]);
  });

  it('applies only the latest market answer when two are in flight', async () => {
    const c = await started(new Date(2026, 7, 1));
    const replies: ((v: string) => void)[] = [];
    // Each call parks its resolver, which puts the order of the replies in the test's hands.
    host.answerUrl(MARKET_PATH, () => new Promise<string>((r) => replies.push(r)));
    const first = c.loadData();
    const second = c.loadData();
    // Both resolvers must exist before they are used by index.
    await until(() => replies.length === 2, 'both market calls');
    // The newer request answers first with two records, then the older one with five. Applying
    // answers in order of arrival would end with five.
    replies[1](JSON.stringify(YEAR.slice(0, 2)));
    replies[0](JSON.stringify(YEAR.slice(0, 5)));
    await Promise.all([first, second]);
    expect(c.marketList).toHaveLength(2);
  });

  it('holds the campus and the analysis, and keeps them when their answers do not read', async () => {
    const c = await started(new Date(2026, 7, 1));
    expect(c.shop?.shopName).toBe('星河校区');
    expect(c.grade?.areaType).toBe('浙江');
    // Neither the period nor the filter has changed, so the record held still belongs to the
    // parameters being asked for.
    host.answerUrl(GRADE_PATH, 'oops');
    await c.loadGradeAnalyseData();
    expect(c.grade?.areaType).toBe('浙江');
  });
});

describe('recommendations', () => {
  const hostPage = (page: string) => ({ host: page });
  const route = (name: string, params = {}) => ({ route: name, params });
  // Rows give the tapped name, the menus granted and the one effect expected; `{}` means nothing
  // opens and no toast shows. Solvane without its menu opens a page of its own instead of a
  // refusal. The `toString` row guards the own-key lookup: an inherited property must not pass for
  // a recommendation.
  it.each<[string, number[], unknown]>([
    ['Solvane', [2], hostPage('Solvane')],
    ['Solvane', [], hostPage('Solvane未开通')],
    ['微官网', [], hostPage('微官网')],
    ['家校服务', [79], route('after_class_service_mag')],
    ['分享', [79], route('after_class_service_mag')],
    ['家校服务', [], { toast: NO_RIGHT }],
    ['体验课', [47], hostPage('体验课')],
    ['优惠券', [], { toast: NO_RIGHT }],
    ['统计分析、计划课消', [238], route('statistics/educational_summary')],
    ['异常学员查看', [241], route('statistics/educational_summary', { item: '异常学员' })],
    ['老师工作成果统计', [248], route('school_counting_router', { selectItem: '老师工作成果' })],
    ['评价老师', [279], route('teacher_tag_list_router')],
    ['成长档案', [223], route('track_recod/list')],
    ['预制订单', [121], hostPage('order_push')],
    ['请假设置', [175], hostPage('leave_buke_setting')],
    ['积分', [118], hostPage('integral_mag')],
    ['积分', [119], { toast: NO_RIGHT }],
    ['校区设置', [3], hostPage('校区设置')],
    ['校区设置', [], { toast: NO_SETTING_RIGHT }],
    ['不存在的功能', [2, 3], {}],
    ['toString', [2, 3], {}],
  ])('"%s" with menus %j', async (name, menus, outcome) => {
    // Has to come before `started`, because the flag permissions are worked out once from the
    // start-up answer. The other kind of recommendation asks for the menus at the tap.
    host.answer('authMenu_list', JSON.stringify(menus.map((authMenuId) => ({ authMenuId }))));
    const c = await started(new Date(2026, 7, 1));
    const toast = vi.spyOn(Toast, 'show');
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    await c.recommendTap(name);
    // `recommendTap` does not wait for the page jump it sends to the host, so the call is given
    // time to arrive.
    await settle(10);
    // Keys are added only for effects that took place, so an unexpected extra one, such as a toast
    // beside a page, fails the comparison.
    const got: Record<string, unknown> = {};
    const page = host.optParams('页面跳转')[0];
    if (page) got.host = page.page;
    if (push.mock.calls[0]) got.route = push.mock.calls[0][0];
    if (push.mock.calls[0]) got.params = push.mock.calls[0][2];
    if (toast.mock.calls[0]) got.toast = toast.mock.calls[0][0];
    expect(got).toEqual(outcome);
  });

  it('refuses a flag recommendation until the menus have answered', async () => {
    // A promise that never settles keeps the flags at their initial false. The controller is put
    // directly because `started` waits for the host to have answered.
    host.answer('authMenu_list', () => new Promise(() => {}));
    const c = Get.put(new MarketInsightController({ now: () => new Date(2026, 7, 1) }), { routeKey: 1 });
    const toast = vi.spyOn(Toast, 'show');
    await c.recommendTap('积分');
    expect(toast).toHaveBeenCalledWith(NO_RIGHT);
    expect(host.optParams('页面跳转')).toEqual([]);
  });
});

describe('host actions', () => {
  // The plain "http:" address and the missing one are dropped without a call. The QR code comes
  // from the campus record loaded at start-up.
  it('opens only "https:" articles and QR codes', async () => {
    const c = await started(new Date(2026, 7, 1));
    c.openArticle('https://news.example.com/a/1');
    c.openArticle('http://news.example.com/a/2');
    c.openArticle(undefined);
    c.viewQrCode();
    await settle(10);
    expect(host.optParams('查看WEB')).toEqual([{ url: 'https://news.example.com/a/1' }]);
    expect(host.optParams('图片查看')).toEqual([{ urlList: ['https://img.example.com/qr.png'], index: '0' }]);
    // Swaps in a record whose code is no picture address; the count staying at 1 shows that the
    // second tap sent nothing.
    c.shop = shopOf({ qrCode: 'javascript:alert(1)' });
    c.viewQrCode();
    await settle(10);
    expect(host.optParams('图片查看')).toHaveLength(1);
  });
});
