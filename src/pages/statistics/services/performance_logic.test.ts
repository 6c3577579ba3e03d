// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { real } from '../../../json/json_number';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { PerformanceOverviewModel } from '../../../models/statistics/performance_overview_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  figureTapKeys,
  figureTarget,
  figureValue,
  PAYMENT_DETAIL_ROUTE,
  PERFORMANCE_CHART_PATH,
  PERFORMANCE_OVERVIEW_PATH,
  PerformanceStaticsController,
  performanceParams,
  SHOP_SERVICE_PATH,
  VENUE_RESERVATION_ROUTE,
  venueServiceOn,
} from './performance_logic';

const toasts = recordToasts();

/**
 * These two paths are written out here instead of imported, so the test pins the literal addresses
 * that the custom-tag requests go to.
 */
const TAG_INFO = 'oa/customTag/info';
const TAG_SAVE = 'oa/customTag/addUpdate';
/**
 * The fixture leaves out most figure keys on purpose of coverage: a missing count such as
 * renewalTotal must read 0 once the overview is loaded, not blank.
 */
const OVERVIEW = { newEnterTotal: 3, refundCount: 1, enterReceived: 1200.5, goodsPrice: 1200 };
/**
 * The second point has no dropOutPrice, so charting 退课金额 gives 50.5 and then undefined while both
 * date labels stay.
 */
const CHART = [
  { dateFormat: '03-01', newEnterTotal: 2, dropOutPrice: 50.5 },
  { dateFormat: '03-02', newEnterTotal: 1 },
];

const host = hostForEachTest();

/**
 * A test that needs other rights calls this again before started(), so that the controller starts
 * with those menus. 217 is one of ORDER_MENUS and 131 is not, which is what separates an allowed
 * order tap from a refused one.
 */
function menus(ids: number[]) {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so waiting for pending work still makes progress while
  // today's date is fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The month argument counts from zero, so 2 is March: today is 20 March 2025. The default period
  // and the 自然月 range below are worked out from this day.
  vi.setSystemTime(new Date(2025, 2, 20, 10, 0, 0));
  menus([131, 217]);
  host.answerUrl(SHOP_SERVICE_PATH, '0');
  // A null customTag stands for a user who has never saved a choice, so the default ticks decide
  // which figures show.
  host.answerUrl(TAG_INFO, JSON.stringify({ shopTeacherId: 1, customTagType: 20, customTag: null }));
  host.answerUrl(TAG_SAVE, { status: 'success', message: '' });
  host.answerUrl(PERFORMANCE_OVERVIEW_PATH, JSON.stringify(OVERVIEW));
  host.answerUrl(PERFORMANCE_CHART_PATH, JSON.stringify(CHART));
  host.answer('opt_with_name', null);
});

/**
 * One settle is not enough here: the load awaits the venue answer, then the figure choice, and
 * sends the overview and chart requests after that. Assertions made earlier could find no request
 * at all.
 */
async function started(begin?: string, end?: string): Promise<PerformanceStaticsController> {
  const c = Get.put(new PerformanceStaticsController(begin, end));
  for (let i = 0; i < 6; i++) await settle();
  return c;
}

/**
 * The recorded parameters come back as a list with one entry per request, so its length counts the
 * loads and at(-1) is the latest one.
 */
const overviewSent = () => host.loadDataParams(PERFORMANCE_OVERVIEW_PATH);
const chartSent = () => host.loadDataParams(PERFORMANCE_CHART_PATH);
const titles = (c: PerformanceStaticsController) => c.figures.map((f) => f.type);

describe('start', () => {
  it('the hub period goes out with the day kind and regular lessons', async () => {
    await started('2024-03-01', '2024-03-15');
    // Nobody chose a lesson kind here. The '0' is filled in by onInit when the filter has no
    // trialMark yet.
    expect(overviewSent()).toEqual([
      { timeType: 'day', beginTime: '2024-03-01', endTime: '2024-03-15', trialMark: '0' },
    ]);
    // The chart request repeats the overview's parameters and adds the trend number. It is 1
    // because the controller starts on 新报人次.
    expect(chartSent()).toEqual([{ ...overviewSent()[0], chartType: 1 }]);
    expect(host.loadDataParams(SHOP_SERVICE_PATH)).toEqual([{ recordType: 20 }]);
    expect(host.loadDataParams(TAG_INFO)).toEqual([{ customTagType: 20 }]);
  });

  it('without a period: this month up to today', async () => {
    const c = await started();
    expect([c.beginTime, c.endTime]).toEqual(['2025-03-01', '2025-03-20']);
  });

  it('no stored choice: the eleven figures in table order', async () => {
    const c = await started();
    expect(titles(c)).toEqual([
      '新报人次',
      '续报人次',
      '扩科人次',
      '报课人次',
      '退课人次',
      '报课实收金额',
      '转课金额',
      '退课金额',
      '报课金额',
      '物品金额',
      '费用金额',
    ]);
    // customTags holds ticked and unticked entries alike, unlike figures. saveAction sends this
    // whole list, so it must not shrink to the eleven shown.
    expect(c.customTags).toHaveLength(23);
  });

  it('a stored choice keeps its figures; one that keeps none shows all 23', async () => {
    // The choice is JSON text inside a JSON answer, hence the double stringify. Its titles are
    // stored in the reverse of table order, so the expected result also shows that the table
    // decides the order.
    host.answerUrl(
      TAG_INFO,
      JSON.stringify({
        customTag: JSON.stringify([
          { title: '退课金额', checked: true },
          { title: '新报人次', checked: true },
          { title: '续报人次', checked: false },
        ]),
      }),
    );
    const c = await started();
    expect(titles(c)).toEqual(['新报人次', '退课金额']);
    // No figure has this title, so the filter in shownFigures keeps nothing and it falls back to
    // the full list instead of an empty card.
    host.answerUrl(
      TAG_INFO,
      JSON.stringify({ customTag: JSON.stringify([{ title: '无此指标', checked: true }]) }),
    );
    await c.refreshData();
    expect(titles(c)).toHaveLength(23);
  });

  // Text is compared with "1" exactly and is not decoded first, so a "1" that still has its JSON
  // quotes counts as off. Other values must be the number 1 itself.
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
    ['the number 2', 2, false],
    ['a JSON text of "1"', '"1"', false],
    ['null', null, false],
  ])('venue answer %s: venue figures %s', async (_what, answer, on) => {
    expect(venueServiceOn(answer)).toBe(on);
    host.answerUrl(SHOP_SERVICE_PATH, answer);
    const c = await started();
    // Venue figures are appended after the chosen ones, so the last two titles are enough to tell.
    // With the service off, the list ends with the two amounts that close the default eleven.
    expect(titles(c).slice(-2)).toEqual(on ? ['场地预定金额', '场地活动报名金额'] : ['物品金额', '费用金额']);
    expect(c.placeServiceOpen).toBe(on);
  });

  it('a saved rule change reloads the tab', async () => {
    await started();
    // onInit listens for RefreshEvent but reacts to this type alone. The second overview request
    // is the proof that a full load ran again.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ConsumeCourseRuleSettingOpt'));
    for (let i = 0; i < 6; i++) await settle();
    expect(overviewSent()).toHaveLength(2);
  });
});

describe('the request parameters', () => {
  const course = (id: string) => Object.assign(new CourseEntity(), { courseId: id });
  const klass = (id: string) => Object.assign(new ClassInfoEntity(), { classId: id });

  // The last column holds what is added to the period. An empty course list adds no courseIds key,
  // and teaching method 99 goes out as activityStatus 1 in place of teachingMethod.
  it.each([
    ['two courses', { courseList: [course('7'), course('9')] }, { courseIds: '7,9' }],
    ['an empty course list', { courseList: [] }, {}],
    ['classes', { classList: [klass('3'), klass('4')] }, { clsIds: '3,4' }],
    ['activity classes', { teachingMethod: '99' }, { activityStatus: '1' }],
    ['a teaching method', { teachingMethod: '2' }, { teachingMethod: '2' }],
    ['trial lessons', { trialMark: '1' }, { trialMark: '1' }],
    [
      'a year, a term, a class, a teacher',
      { schoolYear: '2025', schoolTermId: 't', classId: 'c', shopTeacherId: 's' },
      {
        schoolYear: '2025',
        schoolTermId: 't',
        classId: 'c',
        shopTeacherId: 's',
      },
    ],
  ])('%s', (_what, fields, extra) => {
    const f = Object.assign(new FiltrateEntity(), fields);
    expect(performanceParams('week', 'b', 'e', f)).toEqual({
      timeType: 'week',
      beginTime: 'b',
      endTime: 'e',
      ...extra,
    });
  });

  it('after the drawer is reset no lesson kind goes out, neither in requests nor in taps', async () => {
    const c = await started();
    // A fresh filter has no trialMark, and refreshData does not put the '0' back because that
    // default is set in onInit. A tap leaves the key out too, since tapMap adds it only when it is
    // set.
    c.filtrateEntity = new FiltrateEntity();
    await c.refreshData();
    expect(overviewSent().at(-1)).not.toHaveProperty('trialMark');
    c.clickKernelData('新报人次');
    await settle();
    expect(host.optParams('订单明细').at(-1)).toEqual({
      courseType: '1',
      beginTime: '2025-03-01',
      endTime: '2025-03-20',
    });
  });

  it('"自然月" in March 2025 is October 2024 to March 2025', async () => {
    const c = await started();
    c.changeTimeType('自然月');
    for (let i = 0; i < 6; i++) await settle();
    // The range spans six calendar months, the current one included, and ends on the last day of
    // March, not on today, the 20th.
    expect(overviewSent().at(-1)).toMatchObject({
      timeType: 'month',
      beginTime: '2024-10-01',
      endTime: '2025-03-31',
    });
  });
});

describe('the figures', () => {
  // 报课人次 yields no keys because the tap table has 报课 only as part of longer words such as 报课金额.
  // 新报人次 misses the longer words as well but reaches the plain 新报 near the end.
  it.each([
    ['新报人次', { courseType: '1' }],
    ['续报人数', { courseType: '2' }],
    ['扩科人次', { courseType: '3' }],
    ['报课人次', {}],
    ['退课人数', { orderType: '4', tradeType: '6' }],
    ['新报实收金额', { courseType: '1', orderType: '1' }],
    ['报课实收金额', { courseType: '1,2,3', orderType: '1' }],
    ['转课金额', { orderType: '2,3' }],
    ['退课金额', { orderType: '4', tradeType: '6' }],
    ['新报金额', { courseType: '1' }],
    ['报课金额', { courseType: '1,2,3' }],
    ['报课应收金额', { courseType: '1,2,3', orderType: '1' }],
    ['物品金额', { orderType: '5,7' }],
    ['费用金额', { orderType: '6,8' }],
    ['场地预定金额', {}],
  ])('%s filters by %o', (title, keys) => {
    expect(figureTapKeys(title)).toEqual(keys);
  });

  // Both venue titles contain 金额, so they must be matched by their full title before the general
  // test for amounts, or they would open the payment detail.
  it.each([
    ['新报人次', '订单明细'],
    ['退课人数', '订单明细'],
    ['报课应收金额', '缴费明细'],
    ['场地预定金额', '预订记录'],
    ['场地活动报名金额', '活动记录'],
  ])('%s opens %s', (title, target) => {
    expect(figureTarget(title)).toBe(target);
  });

  // The values cover the number formats: 1200.5 reads 1200.50, 0.1 reads 0.10, 12.345 rounds to
  // 12.35, and 4200 given as a real still reads without decimals.
  const loaded = PerformanceOverviewModel.fromJson({
    newEnterTotal: 3,
    enterReceived: 1200.5,
    goodsPrice: 1200,
    enterPrice: real(4200),
    dropOutPrice: -35,
    transferPrice: 0.1,
    newEnterPrice: 12.345,
  });
  it.each([
    ['新报人次', undefined, ''],
    ['报课实收金额', undefined, ''],
    ['新报人次', loaded, '3'],
    ['续报人次', loaded, '0'],
    ['报课实收金额', loaded, '1200.50'],
    ['物品金额', loaded, '1200'],
    ['报课金额', loaded, '4200'],
    ['费用金额', loaded, '0'],
    ['退课金额', loaded, '-35'],
    ['转课金额', loaded, '0.10'],
    ['新报金额', loaded, '12.35'],
    ['', loaded, ''],
    ['不是指标', loaded, ''],
  ])('%s with %o reads "%s"', (title, overview, text) => {
    expect(figureValue(title, overview)).toBe(text);
  });

  it.each([
    ['报课实收金额', '0'],
    ['退课金额', '0'],
    ['新报人次', ''],
    ['不是指标', ''],
  ])('%s while the overview is on the way reads "%s"', (title, text) => {
    expect(figureValue(title, undefined, true)).toBe(text);
    // Once an overview is loaded the waiting flag has no effect, so a reload does not turn shown
    // values back into 0 or blanks.
    expect(figureValue(title, loaded, true)).toBe(figureValue(title, loaded));
  });

  it('a count with the order menus opens the host order list with its tap map', async () => {
    const c = await started();
    c.clickKernelData('退课人数');
    await settle();
    // trialMark '0' is sent because a non-empty string is truthy, even this one. Comparing the
    // whole list also proves that one tap makes one host call.
    expect(host.optParams('订单明细')).toEqual([
      { orderType: '4', tradeType: '6', beginTime: '2025-03-01', endTime: '2025-03-20', trialMark: '0' },
    ]);
  });

  it('a count without them shows the order-management refusal', async () => {
    menus([131]);
    const c = await started();
    c.clickKernelData('新报人次');
    await settle();
    expect(host.optParams('订单明细')).toEqual([]);
    expect(toasts).toContain('您没有订单管理模块的权限，请联系机构管理员开通');
  });

  it('an amount opens the payment detail, a venue figure the venue records by its menu', async () => {
    // 322 opens the bookings, while the activity records need 323, which is absent. So three taps
    // give two pushes and one refusal toast.
    menus([131, 322]);
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.clickKernelData('报课应收金额');
    c.clickKernelData('场地预定金额');
    c.clickKernelData('场地活动报名金额');
    // The skipped middle argument is the result callback, which the controller passes as an empty
    // function.
    expect(push.mock.calls.map(([route, , params]) => [route, params])).toEqual([
      [
        PAYMENT_DETAIL_ROUTE,
        {
          params: JSON.stringify({
            courseType: '1,2,3',
            orderType: '1',
            beginTime: '2025-03-01',
            endTime: '2025-03-20',
            trialMark: '0',
          }),
          title: '缴费明细',
        },
      ],
      [
        VENUE_RESERVATION_ROUTE,
        {
          params: JSON.stringify({ beginTime: '2025-03-01', endTime: '2025-03-20', trialMark: '0' }),
          title: '预订记录',
        },
      ],
    ]);
    expect(toasts).toContain('权限不足，如有需要，请联系机构负责人');
  });
});

describe('the rule page and the detail', () => {
  it('the rules of the core figures with money, and with the venue figures where the campus has them', async () => {
    host.answerUrl(SHOP_SERVICE_PATH, '1');
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const open = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const c = await started();
    c.openRules();
    expect(push.mock.calls[0]?.[0]).toBe('statistics/rule_show');
    expect(push.mock.calls[0]?.[2]).toEqual({ type: '销售业绩核心数据', look: '1', placeServiceOpen: '1' });
    c.openDetail();
    expect(open).toHaveBeenCalledWith('sales_statistics_router/performance_course_detail_router');
  });
});

describe('the chart', () => {
  it.each([
    ['退课金额', 22, 'dropOutPrice', [50.5, undefined]],
    ['新报人次', 1, 'newEnterTotal', [2, 1]],
    ['场地活动报名金额', 27, 'sportActivityAmount', [undefined, undefined]],
  ])('%s: chart type %i, points from %s', async (title, type, key, values) => {
    // A choice takes effect in two places: chartType goes into the new request, and chartKey picks
    // the number out of each answered item. The two must come from the same figure.
    const c = await started();
    c.changeChooseType(title);
    for (let i = 0; i < 3; i++) await settle();
    expect(chartSent().at(-1)?.chartType).toBe(type);
    expect(c.chartKey).toBe(key);
    expect(c.chartList.map((p) => [p.dateFormat, p.val])).toEqual([
      ['03-01', values[0]],
      ['03-02', values[1]],
    ]);
  });

  it('"报课应收金额" has no trend of its own: the title changes, the trend stays', async () => {
    const c = await started();
    c.changeChooseType('退课金额');
    c.changeChooseType('报课应收金额');
    for (let i = 0; i < 3; i++) await settle();
    expect(c.chartTitle).toBe('报课应收金额');
    // The receivable has no chartType, so the type and key of 退课金额 stay and the same trend is
    // asked for again. The overview count below shows that changing the chart leaves the card
    // alone.
    expect(chartSent().at(-1)?.chartType).toBe(22);
    expect(overviewSent()).toHaveLength(1);
  });

  it('an empty title changes nothing', async () => {
    const c = await started();
    c.changeChooseType('');
    expect(chartSent()).toHaveLength(1);
  });
});

describe('bad answers keep what was shown', () => {
  // The period does not change between the two loads, so old values are still right for it. In the
  // last two rows the setup step fails, which ends the load before the overview and chart are
  // requested.
  it.each([
    ['an overview that is not an object', PERFORMANCE_OVERVIEW_PATH, '[1]', ['overview']],
    ['a failed overview', PERFORMANCE_OVERVIEW_PATH, new HostAnswerError('x'), ['overview']],
    ['a chart that is not a list', PERFORMANCE_CHART_PATH, '{}', ['chart']],
    ['a custom-tag answer that is not an object', TAG_INFO, '"x"', ['overview', 'chart', 'figures']],
    ['a failed venue answer', SHOP_SERVICE_PATH, new HostAnswerError('x'), ['overview', 'chart', 'figures']],
  ])('%s', async (_what, path, answer, kept) => {
    const c = await started();
    const shown = () => ({ overview: c.overview, chart: c.chartList, figures: c.figures });
    const before = shown();
    host.answerUrl(path, answer);
    await c.refreshData();
    const after = shown();
    // toBe compares identity, so a part that was cleared or rebuilt with equal contents would fail
    // here.
    for (const part of kept)
      expect(after[part as keyof typeof after]).toBe(before[part as keyof typeof before]);
  });

  // Here the parameters differ from those of the shown data, so keeping it would put old numbers
  // under a new period. The figure titles are not in the last column: they do not depend on the
  // period and stay, with blank values.
  it.each([
    ['an overview that is not an object', PERFORMANCE_OVERVIEW_PATH, '[1]', ['overview']],
    ['a failed overview', PERFORMANCE_OVERVIEW_PATH, new HostAnswerError('x'), ['overview']],
    ['a chart that is not a list', PERFORMANCE_CHART_PATH, '{}', ['chart']],
    ['a custom-tag answer that is not an object', TAG_INFO, '"x"', ['overview', 'chart']],
    ['a failed venue answer', SHOP_SERVICE_PATH, new HostAnswerError('x'), ['overview', 'chart']],
  ])('%s for another period shows nothing of the period before', async (_what, path, answer, gone) => {
    const c = await started();
    expect(c.viewValue('新报人次')).toBe('3');
    host.answerUrl(path, answer);
    c.changeTimeType('自然周');
    await settle();
    const shown = { overview: c.figures.map((f) => c.viewValue(f.type ?? '')), chart: c.chartList };
    // Amounts must be blank as well, not 0: after a failure overviewWaiting is false although
    // there is no overview.
    if (gone.includes('overview')) expect(shown.overview.every((v) => v === '')).toBe(true);
    else expect(c.viewValue('新报人次')).toBe('3');
    if (gone.includes('chart')) expect(shown.chart).toEqual([]);
    else expect(shown.chart).not.toEqual([]);
  });

  it.each([
    ['an overview that is not an object', '[1]'],
    ['a failed overview', new HostAnswerError('x')],
  ])('%s before any overview leaves every figure blank, the amounts too', async (_what, answer) => {
    host.answerUrl(PERFORMANCE_OVERVIEW_PATH, answer);
    const c = await started();
    const titles = c.figures.map((f) => f.type ?? '');
    // Makes sure that both amounts and counts are among the figures, so the next check covers the
    // two branches of figureValue.
    expect(titles.some((t) => t.includes('金额')) && titles.some((t) => !t.includes('金额'))).toBe(true);
    expect(titles.map((t) => c.viewValue(t))).toEqual(titles.map(() => ''));
  });

  it('while the first overview is on the way the amounts read 0 and the counts nothing; once it fails, nothing', async () => {
    let fail: (e: unknown) => void = () => {};
    host.answerUrl(
      PERFORMANCE_OVERVIEW_PATH,
      () =>
        new Promise<string>((_r, j) => {
          // Keeps the reject function so that the test can look at the waiting state first and
          // then choose the moment of failure.
          fail = j;
        }),
    );
    const c = await started();
    const shown = () =>
      Object.fromEntries(['报课实收金额', '物品金额', '新报人次'].map((t) => [t, c.viewValue(t)]));
    expect(shown()).toEqual({ 报课实收金额: '0', 物品金额: '0', 新报人次: '' });
    fail(new HostAnswerError('x'));
    for (let i = 0; i < 3; i++) await settle();
    expect(shown()).toEqual({ 报课实收金额: '', 物品金额: '', 新报人次: '' });
  });

  it('an earlier overview that answers after a later one is dropped', async () => {
    const c = await started();
    const replies: ((v: string) => void)[] = [];
    // Each request stays open and its resolver is stored in sending order, so the test can answer
    // them in the opposite order.
    host.answerUrl(PERFORMANCE_OVERVIEW_PATH, () => new Promise<string>((r) => replies.push(r)));
    void c._loadTableData();
    void c._loadTableData();
    await settle();
    replies[1]?.(JSON.stringify({ newEnterTotal: 9 }));
    await settle();
    // The older request answers last. Without the slot's check for the latest request, its 1 would
    // overwrite the 9 already shown.
    replies[0]?.(JSON.stringify({ newEnterTotal: 1 }));
    for (let i = 0; i < 3; i++) await settle();
    expect(c.viewValue('新报人次')).toBe('9');
  });
});

describe('the figure choice', () => {
  it('unticking every figure: "至少展示一个" and nothing is sent', async () => {
    const c = await started();
    // saveAction counts the entries whose mark is exactly false and refuses when that equals the
    // length of the list, before any request is made.
    for (const t of c.customTags) t.checked = false;
    await c.saveAction();
    expect(toasts).toContain('至少展示一个');
    expect(host.requestParams(TAG_SAVE)).toEqual([]);
  });

  it('a save sends the whole choice; after a success the tab loads with it', async () => {
    const c = await started();
    for (const t of c.customTags) t.checked = t.title === '新报金额';
    // The host answers with whatever was saved last, as a server would. The reload after the save
    // therefore shows the new choice by reading it back, not by reusing local state.
    host.answerUrl(TAG_INFO, (args: unknown) => {
      const saved = host.requestParams(TAG_SAVE).at(-1)?.customTag;
      return JSON.stringify({
        customTagType: (args as { params: { customTagType: number } }).params.customTagType,
        customTag: saved,
      });
    });
    await c.saveAction();
    const [sent] = host.requestParams(TAG_SAVE);
    expect(sent?.customTagType).toBe(20);
    const list = JSON.parse(String(sent?.customTag)) as Record<string, unknown>[];
    expect(list).toHaveLength(23);
    // Object.keys keeps insertion order, so this pins the order of the fields in the saved text as
    // well as their names.
    expect(Object.keys(list[0] ?? {})).toEqual(['checked', 'title', 'oa', 'key']);
    expect(list.filter((t) => t.checked).map((t) => t.title)).toEqual(['新报金额']);
    expect(toasts).toContain('设置成功');
    expect(titles(c)).toEqual(['新报金额']);
    // One request is from the start and one from the reload that follows a successful save.
    expect(overviewSent()).toHaveLength(2);
  });

  it('a refused save changes nothing further', async () => {
    host.answerUrl(TAG_SAVE, { status: 'fail', message: '保存失败' });
    const c = await started();
    const toast = vi.spyOn(Toast, 'show');
    await c.saveAction();
    expect(toast).not.toHaveBeenCalled();
    // The default choice has ticked figures, so the save passes the check for at least one and
    // does reach the host. The refused status then returns before the reload, which leaves the
    // count at the first load.
    expect(overviewSent()).toHaveLength(1);
  });
});
