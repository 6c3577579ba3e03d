// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../bridge/fake_host';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../../eventbus/events';
import type { DrawerDone } from '../../../../filter/vd_right_drawer';
import { ChannelEntity, ChannelList } from '../../../../models/filter/channel_entity';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { statisticsRules } from '../../../../statistics/statistics_rules';
import { answerLaunch, hostForEachTest } from '../../../../test_host';
import { PERFORMANCE_ORG_PATH } from './org_performance_logic';
import { ORG_TAG_INFO_PATH } from './org_report_frame';
import { OrgSalesStatisticsController } from './org_sales_statistics_logic';
import { TRANSFORM_ORG_PATH, transformRate } from './org_transform_logic';

const host = hostForEachTest();

/**
 * The second campus has no name, so the table must fall back to "-". Its enterPrice of 900 beats
 * the 300 of campus 101, so a descending sort has to turn the order of this list around.
 */
const SHOPS = [
  { shopId: 101, name: '朝阳校区', enterPrice: 300, goodsPrice: 5 },
  { shopId: 102, enterPrice: 900, goodsPrice: 7 },
];
/**
 * Only the first channel carries child channels, so one answer covers both a row that can expand
 * and one that cannot.
 */
const CHANNELS = [
  {
    name: '地推',
    enterPrice: 500,
    orgChildSalesStatisticsVoList: [
      { name: '商场', enterPrice: 200 },
      { name: '学校门口', enterPrice: 300 },
    ],
  },
  { name: '转介绍', enterPrice: 100 },
];

/**
 * The totals are built on these counts: valid 3 + 1 = 4 with 1 signed, and added 4 + 0 = 4 with 1
 * invalid, so both rates come to 25%. Changing a count here changes the totals expected in the
 * sales-conversion test.
 */
const COUNSELORS = [
  {
    shopTeacherId: 7,
    name: '王顾问',
    validPcrCount: 3,
    signPcrCount: 1,
    addPcrCount: 4,
    turnoverRate: '33.33',
  },
  { shopTeacherId: 8, name: '李顾问', validPcrCount: 1, signPcrCount: 0, addPcrCount: 0, invalidPcrCount: 1 },
];

beforeEach(() => {
  // Only Date is faked; real timers go on running, so code that waits on them does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December, as months count from 0. The period from the start of the month to today
  // is therefore 2026-12-01 to 2026-12-16 in the expectations below.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0, 0));
  host.answerUrl(ORG_TAG_INFO_PATH, JSON.stringify({ customTagType: 7 }));
  // All sub types share one URL, so the answer is chosen by the tabType sent. "teacher" and
  // "course" get an empty list, and their tests look at the request or the filter instead of rows.
  host.answerUrl(PERFORMANCE_ORG_PATH, (args) => {
    const type = (args as { params: { tabType: string } }).params.tabType;
    return JSON.stringify(type === 'channel' ? CHANNELS : type === 'shop' ? SHOPS : []);
  });
  // Only the counselor sub type has rows; the campus and channel tables of this tab stay empty.
  host.answerUrl(TRANSFORM_ORG_PATH, (args) => {
    const type = (args as { params: { tabType: string } }).params.tabType;
    return JSON.stringify(type === 'teacher' ? COUNSELORS : []);
  });
  host.answer('opt_with_name', null);
});

/** Every tab page built, as once each tab has been shown: each makes its table controller. */
function buildTabPages(c: OrgSalesStatisticsController): void {
  // No pages are rendered here, so the factories the tab pages would call are run by hand. Renewal
  // is not in the list because its controller has no such factory and loads its table from its own
  // start.
  for (const make of [c.newPerformanceSub, c.newTransformSub, c.newFollowRecordSub, c.newAuditionSub])
    Get.put(make(), { routeKey: c.routeKey });
}

async function started(launch: unknown = null) {
  // The launch answer must be in place before the controller is put, since it is read during the
  // start. The table controllers come after that, as their factories and routeKey belong to the
  // host controller.
  answerLaunch(host, launch);
  const c = Get.put(new OrgSalesStatisticsController());
  buildTabPages(c);
  // Several rounds are awaited because the start goes through more than one host answer: launch
  // data, column choice and tables.
  for (let i = 0; i < 8; i++) await settle();
  return c;
}

async function settled() {
  for (let i = 0; i < 6; i++) await settle();
}

/**
 * The requests come in the order sent, so tests read [0] for the first load and at(-1) for the
 * latest, or compare lengths before and after a step to prove that nothing was asked.
 */
const sent = (url: string) => host.loadDataParams(url);

describe('the head-office sales host', () => {
  // The force flag depends on the value being a whole number of 0 or more, not on the tab
  // existing: 9 falls back to tab 0 yet still forces, while -2, 1.5, the string "3" and
  // undecodable text do not.
  it.each([
    [{ selectedIndex: 0 }, 0, true],
    [{ selectedIndex: 3 }, 3, true],
    [{ selectedIndex: 9 }, 0, true],
    [{ selectedIndex: -2 }, 0, false],
    [{ selectedIndex: 1.5 }, 0, false],
    [{ selectedIndex: '3' }, 0, false],
    ['not json', 0, false],
  ])('launch data %j shows tab %i (force %s)', async (launch, index, force) => {
    // A string case goes through unchanged so that text which is not JSON reaches the controller;
    // JSON.stringify would turn it into valid JSON.
    const c = await started(typeof launch === 'string' ? launch : JSON.stringify(launch));
    expect(c.selectedIndex).toBe(index);
    expect(c.currentTitle).toBe(c.allTitles[index]);
    expect(c.force).toBe(force);
  });

  it('maps a launch position among all tabs to the shown ones; one beyond them or below 0 to the first', async () => {
    const c = await started();
    // With all five tabs shown, positions 0 to 4 map to themselves. 5 is the first one past the
    // end.
    expect([0, 1, 3, 4, 5, -1].map((i) => c.configDefIndex(i))).toEqual([0, 1, 3, 4, 0, 0]);
  });

  // An empty list and undefined are different results: [] still gives a drawer, without keys,
  // while undefined means there is no drawer on that sub type.
  it.each([
    ['销售业绩统计', 0, ['课程类型']],
    ['销售业绩统计', 1, ['多选校区不过滤', '总校老师', '操作日期', '课程类型']],
    ['销售业绩统计', 2, ['多选校区不过滤', '总校多选渠道类型', '总校多选来源渠道', '操作日期', '课程类型']],
    ['销售业绩统计', 3, ['多选校区不过滤', '操作日期', '课程类型']],
    ['销售转化统计', 0, undefined],
    ['销售转化统计', 1, ['多选校区不过滤', '总校顾问']],
    ['跟进记录统计', 0, []],
    ['试听统计', 4, ['多选校区不过滤', '总校老师']],
    ['续费统计', 0, undefined],
  ])('the drawer of %s, sub type %i: %j', async (title, sub, keys) => {
    const c = await started();
    c.currentTitle = title;
    const tab = { 销售业绩统计: c.performance, 销售转化统计: c.transform, 跟进记录统计: c.followRecord }[
      title
    ];
    // The map has no entry for the last two titles, so both fall back to audition. For "续费统计" this
    // has no effect, as that tab has no tab controller and drawerKeys returns undefined whatever
    // the sub type.
    (tab ?? c.audition).changeIndex(sub);
    expect(c.drawerKeys()).toEqual(keys);
  });

  it.each([
    ['销售业绩统计', 0, '业绩明细按归属人'],
    ['销售业绩统计', 2, '业绩明细按来源渠道'],
    ['销售业绩统计', 3, '业绩明细按课程'],
    ['销售转化统计', 2, '销售转化统计按渠道'],
    ['跟进记录统计', 1, '跟进记录统计'],
    ['试听统计', 0, '试听统计按顾问'],
    ['试听统计', 4, '试听统计按体验课'],
    ['续费统计', 0, '续费统计'],
  ])('"统计规则" on %s, sub type %i opens %s', async (title, sub, type) => {
    const c = await started();
    // The spy replaces the navigation, so no page opens; the rule type is then read from the third
    // argument of the call.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.currentTitle = title;
    // All four tabs move to the same position, but ruleType reads only the sub type of the tab
    // named by currentTitle. Campus and owner of the first tab share one rule table.
    c.performance.changeIndex(sub);
    c.transform.changeIndex(sub);
    c.followRecord.changeIndex(sub);
    c.audition.changeIndex(sub);
    c.jumpToRule();
    expect(push.mock.calls.at(-1)?.[2]).toEqual({ type });
  });

  it('a change in the open drawer is kept and asks nothing; 确认 asks once', async () => {
    const c = await started();
    await settled();
    type Drawer = { props: { filtrateEntity: FiltrateEntity | null; onDone: DrawerDone } };
    // The drawer is built anew on each call, so its props show the filter stored at that moment.
    const drawer = () => c.drawer() as Drawer;
    const before = sent(PERFORMANCE_ORG_PATH).length;
    const f = Object.assign(new FiltrateEntity(), { trialMark: '1' });
    // Without the second argument the entity is only stored. The empty filter in between shows
    // that the latest one replaces the former rather than being merged with it.
    drawer().props.onDone(f);
    drawer().props.onDone(new FiltrateEntity());
    drawer().props.onDone(f);
    await settled();
    expect(sent(PERFORMANCE_ORG_PATH)).toHaveLength(before);
    expect(drawer().props.filtrateEntity).toBe(f);
    // With true the entity goes the way of a confirmed filter, which stores it and reloads the tab
    // exactly once.
    drawer().props.onDone(f, true);
    await settled();
    expect(sent(PERFORMANCE_ORG_PATH)).toHaveLength(before + 1);
    expect(sent(PERFORMANCE_ORG_PATH).at(-1)).toMatchObject({ trialMark: '1' });
  });

  it('completes a missing period on the owner sub type, keeps a whole one, leaves the campus dates', async () => {
    const c = await started();
    c.performance.changeIndex(1);
    await settled();
    // The filter is stored before the reload is started, so it can be checked without waiting.
    // Both dates are absent, so both come from the period of the host screen.
    c.onDrawerDone(new FiltrateEntity());
    const f = c.performance.getCurrentPageData()?.filtrateEntity;
    expect([f?.beginTime, f?.endTime]).toEqual(['2026-12-01', '2026-12-16']);
    // October lies outside the default period, which proves that a period with both ends is left
    // alone. The request widens the dates to whole days.
    c.onDrawerDone(Object.assign(new FiltrateEntity(), { beginTime: '2026-10-01', endTime: '2026-10-31' }));
    await settled();
    expect(sent(PERFORMANCE_ORG_PATH).at(-1)).toMatchObject({
      tabType: 'teacher',
      beginTime: '2026-10-01 00:00:00',
      endTime: '2026-10-31 23:59:59',
    });
    // The campus sub type is exempt from the completion, so the stored filter keeps no dates of
    // its own.
    c.performance.changeIndex(0);
    c.onDrawerDone(new FiltrateEntity());
    expect(c.performance.getCurrentPageData()?.filtrateEntity?.beginTime).toBeUndefined();
  });

  it('writes a picker answer into the filter on show without reloading; half a period keeps the end', async () => {
    const c = await started();
    c.performance.changeIndex(1);
    await settled();
    const before = sent(PERFORMANCE_ORG_PATH).length;
    // Picker answers change this same object in place, so one reference is enough to see the
    // effect of each call.
    const f = c.performance.getCurrentPageData()?.filtrateEntity as FiltrateEntity;
    c._listenDataBack('load_data', { beginTime: '2026-12-05' });
    expect([f.beginTime, f.endTime]).toEqual(['2026-12-05', '2026-12-16']);
    // An end date without a begin date is ignored, whereas a begin date alone, as above, is
    // written and leaves the end as it was.
    c._listenDataBack('load_data', { endTime: '2026-12-09' });
    expect(f.endTime).toBe('2026-12-16');
    c._listenDataBack('load_data', { courses: null });
    expect(f.courseList).toBeUndefined();
    // A method other than load_data returns before the filter is touched.
    c._listenDataBack('other', { beginTime: 'x' });
    await settled();
    expect(sent(PERFORMANCE_ORG_PATH).length).toBe(before);
  });

  it('ends a picker answer at a list that does not decode: the keys before it kept, no redraw', async () => {
    const c = await started();
    c.performance.changeIndex(1);
    await settled();
    const f = c.performance.getCurrentPageData()?.filtrateEntity as FiltrateEntity;
    const redraw = vi.spyOn(c, 'update');
    // The keys are applied in turn: shops decodes and is stored, teachers fails, and schoolYear is
    // not reached. The failure makes the handler return before its update call.
    c._listenDataBack('load_data', {
      shops: JSON.stringify([{ shopId: 'a' }]),
      teachers: 'not json',
      schoolYear: '2026',
    });
    expect(f.shopList?.map((s) => s.shopId)).toEqual(['a']);
    expect(f.schoolYear).toBeUndefined();
    expect(redraw).not.toHaveBeenCalled();
  });

  it.each([
    ['org_sales_statistics_router', 1],
    ['sales_statistics_router', 0],
  ])('a refresh event %s redraws %i times and loads nothing', async (type, redraws) => {
    const c = await started();
    const before = host.callsOf('load_data').length;
    // The spy is set after the start, so redraws made while loading do not count.
    const redraw = vi.spyOn(c, 'update');
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(type));
    await settle();
    expect(redraw).toHaveBeenCalledTimes(redraws);
    expect(host.callsOf('load_data').length).toBe(before);
  });

  it('offers the column choice only on the first tab', async () => {
    const c = await started();
    // Without launch data the first tab is selected. The other tabs lose "设置", and the renewal tab
    // has no actions at all.
    expect(c.actionTitles).toEqual(['统计规则', '设置']);
  });
});

describe('the sales-performance tab', () => {
  it('loads the campus table of this month with the eleven default columns, by "报课金额" descending', async () => {
    const c = await started();
    // The column choice is asked for with both values as strings.
    expect(sent(ORG_TAG_INFO_PATH)[0]).toEqual({ customTagId: '1', customTagType: '7' });
    expect(sent(PERFORMANCE_ORG_PATH)[0]).toEqual({
      tabType: 'shop',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-16 23:59:59',
    });
    const m = c.performance.getCurrentPageData();
    expect(m?.xDataList.map((h) => h.value)).toEqual([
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
    // Campus 102 leads with 900 against 300. Numeric ids from the answer become strings in the
    // row.
    expect(m?.yDataList.map((r) => [r.value, r.id, r.canClick])).toEqual([
      ['-', '102', true],
      ['朝阳校区', '101', true],
    ]);
    // Index 8 is "报课金额" in the column list above, an amount, hence the currency sign.
    expect(m?.contentDataList[0]?.[8]?.prefix).toBe('￥');
  });

  it('sends the trial mark (empty too), channel types and names, and the owner search', async () => {
    const c = await started();
    const sub = c.performanceSub;
    if (!sub) throw new Error('no sub-controller');
    c.performance.changeIndex(1);
    await settled();
    const f = c.performance.getCurrentPageData()?.filtrateEntity as FiltrateEntity;
    // An empty string counts as a set value and is sent; only an unset mark is left out of the
    // request.
    f.trialMark = '';
    f.channelEntityList = [
      Object.assign(new ChannelEntity(), { channelTypeName: '线上' }),
      Object.assign(new ChannelEntity(), { channelTypeName: '线下' }),
    ];
    f.channelList = [Object.assign(new ChannelList(), { channelName: '地推' })];
    sub.searchController.text = '王';
    c.performance.updateSubPageData();
    await settled();
    expect(sent(PERFORMANCE_ORG_PATH).at(-1)).toEqual({
      trialMark: '',
      tabType: 'teacher',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-16 23:59:59',
      channelTypeNames: '线上,线下',
      channelNames: '地推',
      searchName: '王',
      searchType: 'appSearchName',
    });
    // The trial mark first, the filter's keys, the sub type with its period, then the channels.
    expect(Object.keys(sent(PERFORMANCE_ORG_PATH).at(-1) ?? {})).toEqual([
      'trialMark',
      'tabType',
      'beginTime',
      'endTime',
      'channelTypeNames',
      'channelNames',
      'searchName',
      'searchType',
    ]);
  });

  it('a sub type shown again offers its own column choice, not the one read last', async () => {
    const c = await started();
    // The list is read afresh on each call, because the sub-controller's tags change with the sub
    // type.
    const ticked = () => c.performanceSub?.customTags.filter((t) => t.checked).length;
    expect(ticked()).toBe(11);
    c.performance.changeIndex(1);
    await settled();
    expect(ticked()).toBe(0);
    c.performance.changeIndex(0);
    await settled();
    // Two requests for three visits: the campus choice comes back from what was already read, not
    // from a third request.
    expect(sent(ORG_TAG_INFO_PATH)).toHaveLength(2);
    expect(ticked()).toBe(11);
  });

  it('an owner filter without a period sends the period of the tab', async () => {
    const c = await started();
    c.performance.changeIndex(1);
    await settled();
    const m = c.performance.getCurrentPageData();
    if (!m) throw new Error('no page model');
    // The filter is set directly, past onDrawerDone, which would have filled in the dates. The
    // period must therefore come from the building of the request itself.
    m.filtrateEntity = new FiltrateEntity();
    c.performance.updateSubPageData();
    await settled();
    expect(sent(PERFORMANCE_ORG_PATH).at(-1)).toEqual({
      tabType: 'teacher',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-16 23:59:59',
    });
  });

  it('opens a channel row into its child channels', async () => {
    const c = await started();
    c.performance.changeIndex(2);
    await settled();
    const sub = c.performanceSub;
    const rows = () => c.performance.getCurrentPageData()?.yDataList ?? [];
    expect(rows().map((r) => [r.value, r.canExpand === true])).toEqual([
      ['地推', true],
      ['转介绍', false],
    ]);
    // The child channels arrived with the parent row, so expanding needs no request and no
    // waiting. They go directly below their parent, ahead of the next channel.
    sub?.expandChannelExcelData(true, '地推');
    expect(rows().map((r) => [r.value, r.isChild === true])).toEqual([
      ['地推', false],
      ['商场', true],
      ['学校门口', true],
      ['转介绍', false],
    ]);
  });

  it('keeps the table when an answer is not a list', async () => {
    const c = await started();
    // This answer replaces the one set for each test, after the start has already loaded two
    // campuses; those rows must survive the reload.
    host.answerUrl(PERFORMANCE_ORG_PATH, JSON.stringify({ msg: 'busy' }));
    c.performance.updateSubPageData();
    await settled();
    expect(c.performance.getCurrentPageData()?.yDataList).toHaveLength(2);
  });
});

describe('the sales-conversion tab', () => {
  // A whole result drops its decimals, others keep two. 7 of 100 still shows "7.00%", as 7 / 100 *
  // 100 is 7.000000000000001 in floating point. A whole of 0 gives a plain "0" without the percent
  // sign.
  it.each([
    [1, 4, '25%'],
    [1, 8, '12.50%'],
    [7, 100, '7.00%'],
    [0, 5, '0%'],
    [3, 0, '0'],
  ])('the rate of %i over %i is %s', (part, whole, text) => {
    expect(transformRate(part, whole)).toBe(text);
  });

  it('shows the twelve columns from "有效潜客" to "新增无效率" on every sub-tab; the rule page keeps its thirteen', async () => {
    const c = await started();
    for (const sub of [0, 1, 2]) {
      c.transform.changeIndex(sub);
      await settled();
      expect(c.transform.getCurrentPageData()?.xDataList.map((h) => h.value)).toEqual([
        '有效潜客',
        '待跟进',
        '跟进中',
        '预约来访',
        '已来访',
        '预约试听',
        '已试听',
        '已签约',
        '暂无意向',
        '无效潜客',
        '有效成交率',
        '新增无效率',
      ]);
    }
    // The rule page has its own list, which starts with "新增潜客", a heading the table does not show,
    // so the two must not be derived from each other.
    const rules = (statisticsRules('总校销售转化统计') ?? []).map((r) => r.type);
    expect(rules).toHaveLength(13);
    expect(rules[0]).toBe('新增潜客');
  });

  it('sends the bar period with the counselor filter and totals both rates over the rows', async () => {
    const c = await started();
    expect(sent(TRANSFORM_ORG_PATH)[0]).toEqual({
      tabType: 'shop',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-16 23:59:59',
    });
    // The host has to show this tab first, since onDrawerDone works on the controller of the
    // current tab; the next call picks the counselor sub type within it.
    c.changeIndex(1);
    c.transform.changeIndex(1);
    await settled();
    // The January period is complete, so the filter keeps it, yet the request below still carries
    // the December dates of the bar. Only the channel name is taken from this filter.
    c.onDrawerDone(
      Object.assign(new FiltrateEntity(), {
        beginTime: '2026-01-01',
        endTime: '2026-01-31',
        channelList: [Object.assign(new ChannelList(), { channelName: '地推' })],
      }),
    );
    await settled();
    expect(sent(TRANSFORM_ORG_PATH).at(-1)).toEqual({
      tabType: 'teacher',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-16 23:59:59',
      channelNames: '地推',
    });
    const m = c.transform.getCurrentPageData();
    const heads = m?.xDataList ?? [];
    // The total is worked out from the summed counts, 1 signed of 4 valid, not from the rates of
    // the rows.
    expect(heads.find((h) => h.value === '有效成交率')?.total).toBe('25%');
    expect(heads.find((h) => h.value === '新增无效率')?.total).toBe('25%');
    // Cells stand in the same order as the headings, so the heading's position finds the cell in
    // each row. The row's own rate is shown as the text received, without a percent suffix.
    const rate = heads.findIndex((h) => h.value === '有效成交率');
    const cell = m?.contentDataList.find((row) => row[rate]?.value === '33.33')?.[rate];
    expect(cell?.suffix ?? '').toBe('');
  });
});
