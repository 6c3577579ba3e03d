// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import type { JsonValue } from '../../../json/json_number';
import {
  AuditionOverviewChartEntity,
  AuditionOverviewEntity,
} from '../../../models/statistics/audition_overview_entity';
import { TransformOverviewEntity } from '../../../models/statistics/transform_overview_entity';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  AUDITION_CHART_PATH,
  AUDITION_OVERVIEW_PATH,
  AuditionStatisticsController,
  auditionChartPoints,
  auditionFigureValue,
  trialStatus,
} from './audition_statistics_logic';
import { cycleChart, newSignRate } from './sales_chart_points';
import {
  conversionFigureValue,
  funnelStages,
  prospectFilter,
  SalesCovertStatisticController,
  TRANSFORM_OVERVIEW_PATH,
} from './sales_cover_logic';

/**
 * Checks the trial lesson and lead conversion tabs on two levels: controllers started against a
 * faked host, and the plain functions that turn an overview into figures, chart points, funnel
 * stages and record filters. Controller tests register answers, put the controller, flush, and
 * then read the parameters the host recorded. Recorded calls add up within a test, so a test that
 * starts several controllers compares the whole sequence. Between two controllers of the same
 * class the container is reset, and changed permissions are set before the second one starts.
 */
const host = hostForEachTest();
const toasts = recordToasts();

function menus(ids: number[]) {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

/**
 * Several rounds in sequence give requests that depend on an earlier answer time to be sent and
 * answered as well.
 */
async function flush(n = 6) {
  for (let i = 0; i < n; i++) await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // A Wednesday in the middle of a month.
  vi.setSystemTime(new Date(2025, 2, 19, 10, 0, 0));
  // 39 opens the trial records and 13 the prospect list. Tests for a refusal leave out the one
  // concerned.
  menus([39, 13]);
  host.answerUrl(
    AUDITION_OVERVIEW_PATH,
    JSON.stringify({ subscribePcrCount: 12, auditionPcrCount: 10, signPcrCount: 4, auditionSignRate: '40%' }),
  );
  // The second record has no auditionArriveRate, so switching the chart to that figure has to
  // produce a gap.
  host.answerUrl(
    AUDITION_CHART_PATH,
    JSON.stringify([
      { dateFormat: '03-01', subscribePcrCount: 2, auditionArriveRate: '50%' },
      { dateFormat: '03-02', subscribePcrCount: 3 },
    ]),
  );
  // validPcrCount is 100, which makes the cycle rates easy to read: 10 sign-ups become 0.1 and 5
  // become 0.05. signUpCount2 is left out to show a missing step between two present ones.
  host.answerUrl(
    TRANSFORM_OVERVIEW_PATH,
    JSON.stringify({
      addPcrCount: 200,
      validPcrCount: 100,
      signPcrCount: 25,
      signUpCount1: 10,
      signUpCount3: 5,
    }),
  );
  host.answer('opt_with_name', null);
});

async function audition(begin?: string, end?: string) {
  const c = Get.put(new AuditionStatisticsController(begin, end));
  await flush();
  return c;
}

describe('trial lesson tab', () => {
  it('opens on the month so far by day, or on the launch period; an end without a start is ignored', async () => {
    // The empty pair passes undefined for both dates. The third pair has an end only and must fall
    // back to the month so far, which is why the first request is expected again at the end.
    for (const [b, e] of [[], ['2025-01-05', '2025-01-20'], [undefined, '2025-01-20']]) {
      await audition(b, e);
      Get.reset();
    }
    const sent = [
      { timeType: 'day', beginTime: '2025-03-01', endTime: '2025-03-19' },
      { timeType: 'day', beginTime: '2025-01-05', endTime: '2025-01-20' },
    ];
    expect(host.loadDataParams(AUDITION_OVERVIEW_PATH)).toEqual([...sent, sent[0]]);
    expect(host.loadDataParams(AUDITION_CHART_PATH)).toEqual([...sent, sent[0]]);
  });

  // The launch period in January plays no part once a kind is chosen. Even 自然天 goes to the month
  // so far instead of returning to the launch dates.
  it.each([
    ['自然周', 'week', '2025-03-17', '2025-03-23'],
    ['自然月', 'month', '2024-10-01', '2025-03-31'],
    ['自然天', 'day', '2025-03-01', '2025-03-19'],
  ])('%s asks for its own range', async (label, timeType, beginTime, endTime) => {
    const c = await audition('2025-01-05', '2025-01-20');
    c.changeTimeType(label);
    await flush();
    expect(host.loadDataParams(AUDITION_OVERVIEW_PATH).at(-1)).toEqual({ timeType, beginTime, endTime });
  });

  // Page type 2 sets the month kind. Page type 5 is unknown, so the second request keeps month
  // from the first pick while still taking the new dates; a fall back to day would show here.
  it('a picked period takes its dates, and a known page type its kind', async () => {
    const c = await audition();
    c.applyPickedPeriod({ beginTime: '2025-02-01', endTime: '2025-02-28', pageType: '2' });
    c.applyPickedPeriod({ beginTime: '2025-02-02', endTime: '2025-02-27', pageType: '5' });
    await flush();
    expect(host.loadDataParams(AUDITION_OVERVIEW_PATH).slice(1)).toEqual([
      { timeType: 'month', beginTime: '2025-02-01', endTime: '2025-02-28' },
      { timeType: 'month', beginTime: '2025-02-02', endTime: '2025-02-27' },
    ]);
  });

  // The rate text '50%' becomes the number 50. The record without a rate keeps its date and gets
  // no value, and the single chart request shows that the held points were used.
  it('another figure redraws from the points held, without a request', async () => {
    const c = await audition();
    expect(c.chartList.map((p) => p.val)).toEqual([2, 3]);
    c.changeChooseType('试听到课率');
    expect(c.chooseTitle).toBe('试听到课率');
    expect(c.chartList.map((p) => [p.dateFormat, p.val])).toEqual([
      ['03-01', 50],
      ['03-02', undefined],
    ]);
    expect(host.loadDataParams(AUDITION_CHART_PATH)).toHaveLength(1);
  });

  // Three kinds of nothing are kept apart: no overview gives undefined, a count missing from an
  // overview gives '0', and an unknown title gives an empty text. Rates pass through as they came,
  // with or without a percent sign.
  it.each([
    ['预约试听人数', undefined, undefined],
    ['预约试听人数', { subscribePcrCount: 12 }, '12'],
    ['试听到课人次', { subscribePcrCount: 12 }, '0'],
    ['试听转化率', { auditionSignRate: '40%' }, '40%'],
    ['试听到课率', { auditionArriveRate: '35.5' }, '35.5'],
    ['别的', { subscribePcrCount: 12 }, ''],
  ])('figure %s of %j reads %j', (title, json, text) => {
    const overview = json ? AuditionOverviewEntity.fromJson(json) : undefined;
    expect(auditionFigureValue(title, overview)).toBe(text);
  });

  // Figures for bookings add no key, those for attendance filter by record status, and those for
  // sign-ups by sign-up status. A rate uses the filter of the count it is about. Spaces around the
  // title are ignored.
  it.each([
    ['预约试听人数', {}],
    ['预约试听人次', {}],
    ['完成试听人数', { auditionRecordStatus: '1' }],
    [' 试听到课人次 ', { auditionRecordStatus: '1' }],
    ['试听到课率', { auditionRecordStatus: '1' }],
    ['试听报名人数', { signUpStatus: '1' }],
    ['试听转化率', { signUpStatus: '1' }],
  ])('the records behind %s are filtered by %j', (title, keys) => {
    expect(trialStatus(title)).toEqual(keys);
  });

  // The point is kept rather than dropped, so the date stays on the axis and the gap is visible.
  it('a chart record without the figure gives an empty point at its date', () => {
    const records = [AuditionOverviewChartEntity.fromJson({ dateFormat: '03-05' })];
    expect(auditionChartPoints(records, 'signPcrCount').map((p) => [p.dateFormat, p.val])).toEqual([
      ['03-05', undefined],
    ]);
  });

  it('a figure tap waits for the menus, then opens the records or refuses', async () => {
    // The answer is held back before the controller is put, so that the tap arrives while the
    // permissions are still unknown.
    const menuAnswer = host.hold('authMenu_list');
    const c = Get.put(new AuditionStatisticsController('2025-03-01', '2025-03-19'));
    await flush();
    // Not awaited here: the promise cannot settle before the menu answer is released, and waiting
    // for it now would hang the test.
    const tap = c.jumpToNativeRecordPage('试听转化率');
    await flush();
    // While the permissions are unknown the tap neither opens the records nor gets lost.
    expect(host.optParams('试听记录')).toEqual([]);
    menuAnswer.releaseLatest(JSON.stringify([{ authMenuId: 39 }]));
    await tap;
    expect(host.optParams('试听记录')).toEqual([
      { beginTime: '2025-03-01', endTime: '2025-03-19', signUpStatus: '1' },
    ]);
  });

  it('without menu 39 every figure tap gives the refusal', async () => {
    menus([13]);
    const c = await audition();
    await c.jumpToNativeRecordPage('预约试听人次');
    expect(toasts).toEqual(['您没有试听管理模块的权限，请联系机构管理员开通']);
    expect(host.optParams('试听记录')).toEqual([]);
  });
});

describe('lead conversion tab', () => {
  const overview = (json: Record<string, unknown>) => TransformOverviewEntity.fromJson(json as JsonValue);

  // A cycle without a count has an undefined bar but a rate of 0, so the line runs through all
  // five cycles. The rates divide by validPcrCount: 10 / 100 = 0.1 and 5 / 100 = 0.05.
  it('loads the overview once with the day kind and builds both cycle series', async () => {
    const c = Get.put(new SalesCovertStatisticController());
    await flush();
    expect(host.loadDataParams(TRANSFORM_OVERVIEW_PATH)).toEqual([
      { timeType: 'day', beginTime: '2025-03-01', endTime: '2025-03-19' },
    ]);
    const { bars, line } = cycleChart(c.overview);
    expect(bars.map((p) => [p.dateFormat, p.val])).toEqual([
      ['15天', 10],
      ['30天', undefined],
      ['60天', 5],
      ['90天', undefined],
      ['超过90天', undefined],
    ]);
    expect(line.map((p) => p.val)).toEqual([0.1, 0, 0.05, 0, 0]);
  });

  // The rate is signPcrCount over addPcrCount, for example 25 / 200 = 12.50%. Fractions get two
  // decimals, whole percentages none. A zero or missing count on either side gives 0%, so nothing
  // is divided by zero; only a missing overview gives undefined.
  it.each([
    [{ addPcrCount: 200, signPcrCount: 25 }, '12.50%'],
    [{ addPcrCount: 3, signPcrCount: 1 }, '33.33%'],
    [{ addPcrCount: 4, signPcrCount: 2 }, '50%'],
    [{ addPcrCount: 0, signPcrCount: 2 }, '0%'],
    [{ signPcrCount: 2 }, '0%'],
    [{ addPcrCount: 8 }, '0%'],
    [undefined, undefined],
  ])('新增成交率 of %j is %s', (json, text) => {
    expect(newSignRate(json ? overview(json) : undefined)).toBe(text);
  });

  // Dividing 7 by 0 would give Infinity, so the rate is set to 0 while the bar for 30天 still shows
  // 7.
  it('with no valid prospects every cycle rate is 0 and the bars keep their counts', () => {
    const { bars, line } = cycleChart(overview({ validPcrCount: 0, signUpCount2: 7 }));
    expect(bars.map((p) => p.val)).toEqual([undefined, 7, undefined, undefined, undefined]);
    expect(line.map((p) => p.val)).toEqual([0, 0, 0, 0, 0]);
  });

  // Signed prospects come first in the list and new ones last. The labels carry the counts; before
  // an overview arrives they end at the colon, which differs from a loaded overview with a missing
  // count.
  it('the funnel is built from the first stage and handed over from the last; a missing count reads 0, none before an overview', () => {
    expect(
      funnelStages(overview({ addPcrCount: 9, validPcrCount: 7, signPcrCount: 2 })).map((p) => p.dateFormat),
    ).toEqual(['已签约：2', '已试听：0', '预约试听：0', '有效潜客：7', '新增潜客：9']);
    expect(funnelStages(undefined).map((p) => p.dateFormat)).toEqual([
      '已签约：',
      '已试听：',
      '预约试听：',
      '有效潜客：',
      '新增潜客：',
    ]);
  });

  it.each([
    ['有效成交率', undefined, undefined],
    ['有效成交率', { turnoverRate: '12%' }, '12%'],
    ['无效潜客', { addPcrCount: 2 }, '0'],
    ['新增潜客', { addPcrCount: 2 }, '2'],
    ['其它', { addPcrCount: 2 }, ''],
  ])('figure %s of %j reads %j', (title, json, text) => {
    expect(conversionFigureValue(title, json ? overview(json) : undefined)).toBe(text);
  });

  // 新增潜客 sends showInvalid 1 without a status, whereas 无效潜客 adds status 1. The two rates reuse the
  // pairs of 已签约 and 无效潜客. An unknown title falls back to showInvalid 0 alone, and the leading
  // space in one row is ignored.
  it.each([
    ['新增潜客', { showInvalid: '1' }],
    ['有效潜客', { showInvalid: '0' }],
    ['待跟进', { showInvalid: '0', status: '0' }],
    ['跟进中', { showInvalid: '0', status: '4' }],
    ['预约来访', { showInvalid: '0', status: '5' }],
    ['已来访', { showInvalid: '0', status: '6' }],
    ['预约试听', { showInvalid: '0', status: '8' }],
    ['已试听', { showInvalid: '0', status: '7' }],
    ['已签约', { showInvalid: '0', status: '2' }],
    ['暂无意向', { showInvalid: '0', status: '3' }],
    ['无效潜客', { showInvalid: '1', status: '1' }],
    ['有效成交率', { showInvalid: '0', status: '2' }],
    [' 新增无效率', { showInvalid: '1', status: '1' }],
    ['别的', { showInvalid: '0' }],
  ])('the prospects behind %s: %j', (title, filter) => {
    expect(prospectFilter(title)).toEqual(filter);
  });

  it('a figure opens the prospect list with its own pair; without menu 13 a refusal', async () => {
    const c = Get.put(new SalesCovertStatisticController('2025-02-01', '2025-02-28'));
    await flush();
    await c.jumpToNativeRecordPage('无效潜客');
    await c.jumpToNativeRecordPage('有效潜客');
    // The keys in their order, not only their values.
    expect(host.optParams('潜客管理').map((p) => JSON.stringify(p))).toEqual([
      '{"beginTime":"2025-02-01","endTime":"2025-02-28","showInvalid":"1","studentFrom":"-1","status":"1"}',
      '{"beginTime":"2025-02-01","endTime":"2025-02-28","showInvalid":"0","studentFrom":"-1"}',
    ]);
    Get.reset();
    menus([39]);
    const d = Get.put(new SalesCovertStatisticController());
    await flush();
    await d.jumpToNativeRecordPage('有效潜客');
    expect(toasts).toEqual(['您没有潜客管理模块的权限，请联系机构管理员开通']);
    // Both entries stem from the first controller; the refused tap added none.
    expect(host.optParams('潜客管理')).toHaveLength(2);
  });
});
