// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../bridge/fake_host';
import { ChannelEntity, ChannelList } from '../../../../models/filter/channel_entity';
import { FiltrateEntity } from '../../../../models/filter/filtrate_entity';
import { ShopRenewalRateEntity } from '../../../../models/statistics/shop_renewal_rate_entity';
import { Get } from '../../../../state/container';
import { joinEachTrimmed } from '../../../../statistics/statistics_params';
import { hostForEachTest } from '../../../../test_host';
import { AUDITION_ORG_PATH } from './org_audition_logic';
import { FOLLOW_ORG_PATH } from './org_follow_record_logic';
import { PERFORMANCE_ORG_PATH } from './org_performance_logic';
import { parseRate, RENEWAL_ORG_PATH } from './org_renewal_logic';
import { channelParams, ORG_TAG_INFO_PATH } from './org_report_frame';
import { OrgSalesStatisticsController } from './org_sales_statistics_logic';
import { TRANSFORM_ORG_PATH } from './org_transform_logic';

/**
 * Tests share this one fake host. The setup below registers the usual answers, and a test that
 * needs another answer registers it over them, before the step that sends the request.
 */
const host = hostForEachTest();
/**
 * What the date picker answers. It lies in November while the faked clock stands in December, so a
 * request that carries these dates can only follow from a picked period.
 */
let period = { beginTime: '2026-11-01', endTime: '2026-11-30' };

/**
 * Follow-up rows by the "tabType" of the request. The second campus has no name, to exercise the
 * "-" title, and its "followUpCount" of 12 against 9 puts it first in a descending sort, the
 * reverse of the order sent.
 */
const FOLLOW: Record<string, unknown[]> = {
  shop: [
    { shopId: 101, name: '朝阳校区', followUpTotal: 5, followUpCount: 9, phoneCount: 4 },
    { shopId: 102, followUpTotal: 2, followUpCount: 12, phoneCount: 1 },
  ],
  teacher: [{ shopTeacherId: 7, name: '王老师', followUpTotal: 3, followUpCount: 4 }],
};

/**
 * Trial-lesson rows by "tabType". Changing a figure changes the expected totals: the campuses give
 * 3 of 4 signed (75%), the counselor 1 of 8 (12.50%) and 2 of 3 arrived (66.67%), the courses 2 of
 * 3 (66.67%). There is no "teacher" entry, so that view gets an empty list.
 */
const AUDITION: Record<string, unknown[]> = {
  shop: [
    { shopId: 101, name: '朝阳校区', subscribePcrCount: 6, auditionPcrCount: 4, signPcrCount: 3 },
    { shopId: 102, name: '海淀校区', subscribePcrCount: 9, auditionPcrCount: 0, signPcrCount: 0 },
  ],
  counselor: [
    {
      name: '赵顾问',
      subscribePcrCount: 2,
      auditionPcrCount: 8,
      signPcrCount: 1,
      auditionTotal: 3,
      auditionArriveTotal: 2,
      auditionSignRate: '12.5%',
    },
  ],
  channel: [
    {
      name: '地推',
      showLeaf: true,
      subscribePcrCount: 10,
      auditionPcrCount: 4,
      signPcrCount: 2,
      orgChildSalesStatisticsVoList: [
        { name: '商场', subscribePcrCount: 6, auditionPcrCount: 3, signPcrCount: 2 },
        { name: '学校门口', subscribePcrCount: 4, auditionPcrCount: 1, signPcrCount: 0 },
      ],
    },
    { name: '转介绍', subscribePcrCount: 1, auditionPcrCount: 0, signPcrCount: 0 },
  ],
  course: [
    { courseId: 31, name: '体验课A', trialBuyNum: 3, formalBuyNum: 2, trialRate: '66.67%' },
    { courseId: 32, name: '体验课B', trialBuyNum: 0, formalBuyNum: 0, trialRate: '0%' },
  ],
};

/**
 * The rates sent disagree with the counts on purpose: 5 of 10 is not 9%. That separates cells,
 * which show what was sent, from the total, which is worked out from the counts. The third record
 * has a count sent as text, a missing count, no name and a rate that is no number.
 */
const RENEWAL = [
  { shopId: 1, shopName: '朝阳校区', shouldRenewTotal: 10, renewedTotal: 5, renewalRate: '9%' },
  { shopId: 2, shopName: '海淀校区', shouldRenewTotal: 30, renewedTotal: 10, renewalRate: '12.5%' },
  { shopId: 3, shouldRenewTotal: '20', renewalRate: 'x' },
];

/**
 * One path serves all sub types of a tab, so the answer is picked from the request's own
 * "tabType". A type without rows answers "[]", which is still a list and so counts as a valid,
 * empty table.
 */
const byType = (table: Record<string, unknown[]>) => (args: unknown) =>
  JSON.stringify(table[(args as { params: { tabType: string } }).params.tabType] ?? []);

beforeEach(() => {
  // Only Date is faked. Timers and promises keep running for real, so waiting for answers still
  // works while "today" stays fixed. Months count from zero in this constructor: 11 is December,
  // so today is 16 December 2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0, 0));
  period = { beginTime: '2026-11-01', endTime: '2026-11-30' };
  host.answerUrl(ORG_TAG_INFO_PATH, JSON.stringify({ customTagType: 7 }));
  host.answerUrl(PERFORMANCE_ORG_PATH, '[]');
  host.answerUrl(FOLLOW_ORG_PATH, byType(FOLLOW));
  host.answerUrl(AUDITION_ORG_PATH, byType(AUDITION));
  host.answerUrl(RENEWAL_ORG_PATH, JSON.stringify(RENEWAL));
  // A function rather than a fixed text, so "period" is read when the picker is asked and not when
  // the answer is registered.
  host.answer('opt_with_name', () => JSON.stringify(period));
  host.answer('load_data', () => null);
});

/**
 * An action can set off a chain of awaited steps, so several rounds are waited for. With too few,
 * an assertion could run before the last answer has reached its table.
 */
async function settled() {
  for (let i = 0; i < 8; i++) await settle();
}

/** Every tab page built, as once each tab has been shown: each makes its table controller. */
function buildTabPages(c: OrgSalesStatisticsController): void {
  // The makers are taken off the controller and called bare, without it as receiver, so they must
  // keep working when detached. The route key ties each table controller to this screen's
  // controller.
  for (const make of [c.newPerformanceSub, c.newTransformSub, c.newFollowRecordSub, c.newAuditionSub])
    Get.put(make(), { routeKey: c.routeKey });
}

/**
 * The order matters: the screen controller has to exist before its tab pages can be made from it,
 * and the wait comes last. A test therefore begins with the first loads already sent and answered.
 */
async function started() {
  const c = Get.put(new OrgSalesStatisticsController());
  buildTabPages(c);
  await settled();
  return c;
}

/**
 * Parameters of the requests to one path, oldest first: index 0 is the load at start, at(-1) the
 * latest. Tests compare the length before and after a step to prove that a request was or was not
 * sent.
 */
const sent = (url: string) => host.loadDataParams(url);
/**
 * Row titles of the sub type on show, in display order, so comparing them checks the sort as well.
 * The result is undefined while there is no page model.
 */
const titles = (c: { getCurrentPageData(): { yDataList: { value?: string }[] } | undefined }) =>
  c.getCurrentPageData()?.yDataList.map((r) => r.value);

describe('the follow-record tab', () => {
  it('loads the campus table of this month with the six fixed columns, by "跟进人次" descending', async () => {
    const c = await started();
    // The period runs from the first of the month to today, not to the end of the month, and whole
    // days are covered by adding 00:00:00 and 23:59:59.
    expect(sent(FOLLOW_ORG_PATH)[0]).toEqual({
      tabType: 'shop',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-16 23:59:59',
    });
    const m = c.followRecord.getCurrentPageData();
    expect(m?.xDataList.map((h) => h.value)).toEqual([
      '跟进人数',
      '跟进人次',
      '电话沟通',
      '来店洽谈',
      '微信沟通',
      '其它',
    ]);
    // A campus without a name shows "-".
    expect(m?.yDataList.map((r) => [r.value, r.id, r.canClick])).toEqual([
      ['-', '102', true],
      ['朝阳校区', '101', true],
    ]);
    // On the campus sub type the period lives in the bar alone; the filter carries none.
    expect(m?.filtrateEntity?.beginTime).toBeUndefined();
  });

  it('sends the bar period on both sub types, never the drawer period, and channels by name', async () => {
    const c = await started();
    // The drawer's result is handed over without naming a tab, so the follow-record tab and its
    // teacher sub type have to be on show first for the filter to reach them.
    c.changeIndex(2);
    c.followRecord.changeIndex(1);
    await settled();
    expect(c.followRecord.getCurrentPageData()?.yDataList.map((r) => [r.value, r.canClick])).toEqual([
      ['王老师', false],
    ]);
    // This filter has a channel type but no period. Afterwards the stored filter holds the first
    // day of the month, and the request carries the bar's dates next to the channel's name.
    c.onDrawerDone(
      Object.assign(new FiltrateEntity(), {
        channelEntityList: [Object.assign(new ChannelEntity(), { channelTypeName: '线上' })],
      }),
    );
    await settled();
    expect(c.followRecord.getCurrentPageData()?.filtrateEntity?.beginTime).toBe('2026-12-01');
    expect(sent(FOLLOW_ORG_PATH).at(-1)).toEqual({
      tabType: 'teacher',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-16 23:59:59',
      channelTypeNames: '线上',
    });
  });

  it('after a period change the other sub type keeps its old table until it reloads on show', async () => {
    const c = await started();
    const sub = c.followRecordSub;
    if (!sub) throw new Error('no sub-controller');
    // Visiting the teacher sub type and returning makes both sub types hold rows for December
    // before requests are counted. The rest of the test depends on that.
    c.followRecord.changeIndex(1);
    await settled();
    c.followRecord.changeIndex(0);
    await settled();
    const before = sent(FOLLOW_ORG_PATH).length;
    await sub.selectTime();
    await settled();
    // The picker opens on the period in force, as plain days; the times of day are added only to
    // the request.
    expect(host.optParams('选择日期').at(-1)).toEqual({ beginTime: '2026-12-01', endTime: '2026-12-16' });
    expect(sent(FOLLOW_ORG_PATH).length).toBe(before + 1);
    c.followRecord.changeIndex(1);
    await settled();
    // Returning to the teacher sub type finds rows and asks for nothing, although those rows
    // belong to the earlier period.
    expect(sent(FOLLOW_ORG_PATH).length).toBe(before + 1);
    expect(titles(c.followRecord)).toEqual(['王老师']);
    // A filter change while it is on show reloads it with the new period.
    c.followRecord.updateSubPageData();
    await settled();
    expect(sent(FOLLOW_ORG_PATH).at(-1)).toMatchObject({
      tabType: 'teacher',
      beginTime: '2026-11-01 00:00:00',
      endTime: '2026-11-30 23:59:59',
    });
  });

  it('keeps the table when an answer is not a list', async () => {
    const c = await started();
    // Valid JSON, but an object instead of a list. It replaces the normal answer only after the
    // start, so there are rows on show that could be lost.
    host.answerUrl(FOLLOW_ORG_PATH, '{"busy":true}');
    c.followRecord.updateSubPageData();
    await settled();
    expect(titles(c.followRecord)).toEqual(['-', '朝阳校区']);
  });
});

describe('channelParams', () => {
  // Passing undefined makes an entry that is in the list but has no name, which is a different
  // case from an empty list.
  const types = (...names: (string | undefined)[]) =>
    names.map((n) => Object.assign(new ChannelEntity(), { channelTypeName: n }));
  const channels = (...names: (string | undefined)[]) =>
    names.map((n) => Object.assign(new ChannelList(), { channelName: n }));

  // Plain joining, and the joining where each name is followed by "," and the last character is
  // dropped only from a text longer than one.
  it.each<[string, Partial<FiltrateEntity>, Record<string, unknown>, Record<string, unknown>]>([
    ['no lists', {}, {}, {}],
    ['empty lists', { channelEntityList: [], channelList: [] }, {}, {}],
    [
      'one nameless entry',
      { channelEntityList: types(undefined), channelList: channels('') },
      {},
      { channelTypeNames: ',', channelNames: ',' },
    ],
    [
      'two nameless entries',
      { channelEntityList: types(undefined, undefined), channelList: channels(undefined, undefined) },
      { channelTypeNames: ',', channelNames: ',' },
      { channelTypeNames: ',', channelNames: ',' },
    ],
    [
      'a name and a nameless entry',
      { channelEntityList: types('线上', undefined), channelList: channels('地推') },
      { channelTypeNames: '线上,', channelNames: '地推' },
      { channelTypeNames: '线上,', channelNames: '地推' },
    ],
    [
      'names',
      { channelEntityList: types('线上', '线下'), channelList: channels('地推') },
      { channelTypeNames: '线上,线下', channelNames: '地推' },
      { channelTypeNames: '线上,线下', channelNames: '地推' },
    ],
  ])('%s', (_, filter, plain, trimmed) => {
    // Traced for the trimmed joining: one nameless entry gives ",", too short to be cut; two give
    // ",,", cut to ","; "线上" with a nameless one gives "线上,,", cut to "线上,". Plain joining turns
    // one nameless entry into an empty text, and then the key is left out.
    const f = Object.assign(new FiltrateEntity(), filter);
    // The strict comparison treats a key holding undefined as different from a missing key, so the
    // cases expecting {} prove that no key is set at all.
    expect(channelParams(f)).toStrictEqual(plain);
    expect(channelParams(f, joinEachTrimmed)).toStrictEqual(trimmed);
  });

  // Sales performance and conversion send a lone nameless channel as ","; follow-up records and trial
  // lessons join plainly and leave it out.
  it.each<
    [
      string,
      number,
      (c: OrgSalesStatisticsController) => { changeIndex(i: number): void },
      number,
      string,
      boolean,
    ]
  >([
    ['sales performance', 0, (c) => c.performance, 2, PERFORMANCE_ORG_PATH, true],
    ['sales conversion', 1, (c) => c.transform, 2, TRANSFORM_ORG_PATH, true],
    ['follow-up records (by teacher)', 2, (c) => c.followRecord, 1, FOLLOW_ORG_PATH, false],
    ['trial lessons', 3, (c) => c.audition, 3, AUDITION_ORG_PATH, false],
  ])('%s: one channel type and one channel without a name', async (_, tab, tabOf, sub, path, sends) => {
    const c = await started();
    // First the tab, then its sub type: the filter confirmed below goes to whatever is on show.
    // "sub" is the channel view, except for follow-up records, where the teacher view stands in.
    c.changeIndex(tab);
    tabOf(c).changeIndex(sub);
    await settled();
    c.onDrawerDone(
      Object.assign(new FiltrateEntity(), {
        channelEntityList: types(undefined),
        channelList: channels(undefined),
      }),
    );
    await settled();
    const last = sent(path).at(-1) as Record<string, unknown>;
    // Checks that the latest request came from the intended sub type. Otherwise the undefined
    // names expected for the plain tabs could come from a request of another view.
    expect(last.tabType).toBe(path === FOLLOW_ORG_PATH ? 'teacher' : 'channel');
    expect([last.channelTypeNames, last.channelNames]).toEqual(sends ? [',', ','] : [undefined, undefined]);
  });
});

describe('the trial-lesson tab', () => {
  it('loads the campus view by "预约试听人数" descending, with the rate totals over its rows', async () => {
    const c = await started();
    c.changeIndex(3);
    // The first request dates from the start, when the tab's page was built; showing the tab
    // afterwards needs no further wait for its rows.
    expect(sent(AUDITION_ORG_PATH)[0]).toEqual({
      tabType: 'shop',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-16 23:59:59',
    });
    const m = c.audition.getCurrentPageData();
    expect(titles(c.audition)).toEqual(['海淀校区', '朝阳校区']);
    const head = (t: string) => m?.xDataList.find((h) => h.value === t);
    // Worked out over the sums of the rows: 3 + 0 signed of 4 + 0 who attended is 75%. The campus
    // with no attendance adds nothing to either side.
    expect(head('试听转化率')?.total).toBe('75%');
    // No trial-lesson bookings in any row: the rate total is "0", without "%".
    expect(head('试听到课率')?.total).toBe('0');
    expect(head('预约试听人数')?.total).toBeUndefined();
  });

  it.each([
    [1, 'counselor', '老师姓名'],
    [2, 'teacher', '老师姓名'],
    [3, 'channel', '来源渠道'],
    [4, 'course', '课程'],
  ])('sub type %i sends "tabType" %s and the bar period; its first column is %s', async (i, type, top) => {
    // The teacher view gets an empty list here, which does not matter: the parameters and the
    // title of the first column depend on the sub type, not on rows.
    const c = await started();
    c.audition.changeIndex(i);
    await settled();
    expect(sent(AUDITION_ORG_PATH).at(-1)).toEqual({
      tabType: type,
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-16 23:59:59',
    });
    expect(c.auditionSub?.excelLeftTopTitle()).toBe(top);
  });

  it('shows the rate cells as sent and computes the rates with two decimals', async () => {
    const c = await started();
    c.audition.changeIndex(1);
    await settled();
    const m = c.audition.getCurrentPageData();
    // If the column is missing, the index is -1, the cell is undefined and the comparison below
    // fails, so a lost column cannot pass unnoticed.
    const at = m?.xDataList.findIndex((h) => h.value === '试听转化率') ?? -1;
    const cell = m?.contentDataList[0]?.[at];
    // The text sent already ends in "%", so the cell must have no suffix, or it would show a
    // second one. The total is computed instead: 1 of 8 becomes "12.50%", with two decimals where
    // the cell has one.
    expect([cell?.value, cell?.suffix ?? '']).toEqual(['12.5%', '']);
    expect(m?.xDataList[at]?.total).toBe('12.50%');
    expect(m?.xDataList.find((h) => h.value === '试听到课率')?.total).toBe('66.67%');
  });

  it('the course view has its three columns by "体验课转化率" descending and its rate total', async () => {
    const c = await started();
    c.audition.changeIndex(4);
    await settled();
    const m = c.audition.getCurrentPageData();
    expect(m?.xDataList.map((h) => [h.value, h.total])).toEqual([
      ['体验课购买人数', undefined],
      ['正式课购买人数', undefined],
      ['体验课转化率', '66.67%'],
    ]);
    expect(m?.yDataList.map((r) => [r.value, r.id, r.type])).toEqual([
      ['体验课A', '31', '课程名称'],
      ['体验课B', '32', '课程名称'],
    ]);
    // Here a sort way of 1 goes with descending order: 66.67% stands above 0%.
    expect([m?.sortTitle, m?.sortWay]).toEqual(['体验课转化率', 1]);
  });

  it('a channel starts open from "showLeaf"; its children are indented and left out of the sums', async () => {
    const c = await started();
    c.audition.changeIndex(3);
    await settled();
    // A function, because the page data must be read anew after a channel is opened or closed.
    const m = () => c.audition.getCurrentPageData();
    expect(m()?.yDataList.map((r) => [r.value, r.isChild === true])).toEqual([
      ['地推', false],
      ['商场', true],
      ['学校门口', true],
      ['转介绍', false],
    ]);
    // Cell rows and row titles share their index, so row 1 is "商场", the first child. Its cells and
    // its title both carry the mark that keeps it out of the sums.
    expect(m()?.contentDataList[1]?.every((cell) => cell.excludeTotal)).toBe(true);
    expect(m()?.yDataList.map((r) => r.excludeTotal === true)).toEqual([false, true, true, false]);
    // The rate total counts the channels, not their children: 2 of 4.
    expect(m()?.xDataList.find((h) => h.value === '试听转化率')?.total).toBe('50%');
    // Channels are opened and closed by name. Closing "地推" takes both of its children out of the
    // list and leaves "转介绍", which has none, where it was.
    c.auditionSub?.expandChannelExcelData(false, '地推');
    expect(titles(c.audition)).toEqual(['地推', '转介绍']);
  });

  it('switching back to a view with rows sends no request', async () => {
    const c = await started();
    c.audition.changeIndex(4);
    await settled();
    const before = sent(AUDITION_ORG_PATH).length;
    c.audition.changeIndex(0);
    await settled();
    expect(sent(AUDITION_ORG_PATH).length).toBe(before);
    expect(titles(c.audition)).toEqual(['海淀校区', '朝阳校区']);
  });

  it('reads a late answer as the rows of the view it was sent for', async () => {
    const c = await started();
    // From here on answers on this path wait until released. The course request is left open while
    // the campus view, which already has rows, comes back on show. The late answer must then be
    // filed under the course view and not under the view on show.
    const held = host.holdUrl(AUDITION_ORG_PATH);
    c.audition.changeIndex(4);
    await settled();
    c.audition.changeIndex(0);
    held.release(JSON.stringify(AUDITION.course));
    await settled();
    expect(c.auditionSub?.rowsOf('Course').map((r) => r.toJson().trialBuyNum)).toEqual([3, 0]);
  });

  it('a period change reloads the view on show only; switching back to another sends nothing', async () => {
    const c = await started();
    c.audition.changeIndex(4);
    await settled();
    c.audition.changeIndex(0);
    await settled();
    const before = sent(AUDITION_ORG_PATH).length;
    await c.auditionSub?.selectTime();
    await settled();
    // Cutting off the earlier requests leaves those caused by the new period: exactly one, for the
    // campus view.
    expect(sent(AUDITION_ORG_PATH).slice(before)).toEqual([
      expect.objectContaining({ tabType: 'shop', beginTime: '2026-11-01 00:00:00' }),
    ]);
    c.audition.changeIndex(4);
    await settled();
    expect(sent(AUDITION_ORG_PATH)).toHaveLength(before + 1);
    // The course view still holds the two rows it loaded for the earlier period.
    expect(c.auditionSub?.rowsOf('Course')).toHaveLength(2);
  });

  it.each([1, 2, 3, 4])('view %i sends no search text', async (index) => {
    const c = await started();
    c.audition.changeIndex(index);
    await settled();
    // The text is set after the first load, and the update then sends a new request, so the
    // parameters checked are from a time when the search box was filled.
    if (c.auditionSub) c.auditionSub.searchController.text = '王';
    c.audition.updateSubPageData();
    await settled();
    const p = sent(AUDITION_ORG_PATH).at(-1) ?? {};
    expect(p).not.toHaveProperty('searchName');
    expect(p).not.toHaveProperty('searchType');
  });

  it('sends the drawer choices of campuses, teachers and channels', async () => {
    const c = await started();
    c.changeIndex(3);
    c.audition.changeIndex(3);
    await settled();
    c.onDrawerDone(
      Object.assign(new FiltrateEntity(), {
        channelList: [
          Object.assign(new ChannelList(), { channelName: '地推' }),
          Object.assign(new ChannelList(), { channelName: '转介绍' }),
        ],
      }),
    );
    await settled();
    expect(sent(AUDITION_ORG_PATH).at(-1)).toEqual({
      tabType: 'channel',
      beginTime: '2026-12-01 00:00:00',
      endTime: '2026-12-16 23:59:59',
      channelNames: '地推,转介绍',
    });
  });
});

describe('the renewal tab', () => {
  it('loads the 30 days up to today as plain days, sorted by "应续人数" descending, with totals', async () => {
    const c = await started();
    // Both ends count: 14 days from 17 to 30 November and 16 in December make 30. Comparing the
    // whole list also proves that only one request went out. Unlike the other tabs, no time of day
    // is added.
    expect(sent(RENEWAL_ORG_PATH)).toEqual([{ beginTime: '2026-11-17', endTime: '2026-12-16' }]);
    const m = c.renewal.renewalPageModel;
    expect(m?.yDataList.map((r) => [r.value, r.canClick === true])).toEqual([
      ['海淀校区', false],
      ['', false],
      ['朝阳校区', false],
    ]);
    // The count sent as text is added as a number: 10 + 30 + 20 is 60. The missing count adds 0,
    // so 15 of 60 gives 25.00%, whatever rates the rows carry.
    expect(m?.xDataList.map((h) => [h.value, h.total])).toEqual([
      ['应续人数', '60'],
      ['已续人数', '15'],
      ['续费率', '25.00%'],
    ]);
    // Sorted by 30, 20, 10, the middle row is the third record: its missing count shows "0" and
    // its unreadable rate is shown as it came. Its missing name shows as an empty text here, not
    // as "-".
    expect(m?.contentDataList[1]?.map((cell) => cell.value)).toEqual(['20', '0', 'x']);
  });

  it('fills and sorts the cells from the records themselves, never through their writer', async () => {
    // The spy is in place before the start so that it also covers the first filling of the table,
    // not just the later sort.
    const write = vi.spyOn(ShopRenewalRateEntity.prototype, 'toJson');
    const c = await started();
    const head = c.renewal.renewalPageModel?.xDataList[2];
    // One tap on the rate column leaves the records in the order they were sent, hence 10, 30, 20
    // in the first cells.
    c.renewal.sortExcelData(head?.value, head?.sortWay);
    expect(c.renewal.renewalPageModel?.contentDataList.map((row) => row.map((cell) => cell.value))).toEqual([
      ['10', '5', '9%'],
      ['30', '10', '12.5%'],
      ['20', '0', 'x'],
    ]);
    expect(write).not.toHaveBeenCalled();
    // The spy sits on the shared prototype, so it is taken off again to leave later tests the real
    // writer.
    write.mockRestore();
  });

  it.each([
    [[10, 30], [5, 10], '37.50%'],
    [[1], [1], '100.00%'],
    [[0, 0], [0, 0], '0%'],
    [[], [], '0%'],
  ])('due %j and renewed %j total %s', async (due, renewed, rate) => {
    // Registered before the start because the renewal table loads then. 15 of 40 gives "37.50%",
    // while nothing due gives a plain "0%" without decimals instead of a division by zero.
    host.answerUrl(
      RENEWAL_ORG_PATH,
      JSON.stringify(due.map((d, i) => ({ shopId: i, shouldRenewTotal: d, renewedTotal: renewed[i] }))),
    );
    const c = await started();
    expect(c.renewal.renewalPageModel?.xDataList.at(-1)?.total).toBe(rate);
  });

  it('sorts the rate as a number and steps the sort from descending to none, ascending, descending', async () => {
    const c = await started();
    const r = c.renewal;
    const order = () => r.renewalPageModel?.yDataList.map((y) => y.value);
    // The header is looked up on each tap because its sort way changes with every sort, and that
    // current value decides the next step.
    const tap = () => {
      const head = r.renewalPageModel?.xDataList[2];
      r.sortExcelData(head?.value, head?.sortWay);
    };
    tap();
    // First the order as sent, then ascending with "x" counted as 0, then descending. Compared as
    // text, "12.5%" would come before "9%"; as numbers, 9 comes first.
    expect(order()).toEqual(['朝阳校区', '海淀校区', '']);
    tap();
    expect(order()).toEqual(['', '朝阳校区', '海淀校区']);
    tap();
    expect(order()).toEqual(['海淀校区', '朝阳校区', '']);
  });

  it('asks the picker for days up to today only and reloads with the answer', async () => {
    const c = await started();
    await c.renewal.selectTime();
    await settled();
    expect(host.optParams('选择日期').at(-1)).toEqual({
      beginTime: '2026-11-17',
      endTime: '2026-12-16',
      maxTime: '2026-12-16',
      beforeNow: '1',
    });
    // The renewal table sends the picked days unchanged, so the request equals the picker's
    // answer.
    expect(sent(RENEWAL_ORG_PATH).at(-1)).toEqual(period);
    expect(c.renewal.periodText()).toBe('2026-11-01-2026-11-30');
  });

  it('keeps the table when an answer is not a list or the picker answers nothing usable', async () => {
    const c = await started();
    host.answerUrl(RENEWAL_ORG_PATH, '{"x":1}');
    host.answer('opt_with_name', 'not json');
    // Two failures in a row: the picker's text cannot be decoded, so the period stays, and the
    // reload gets an object, so the three rows stay.
    await c.renewal.selectTime();
    await c.renewal.refreshData();
    await settled();
    expect(c.renewal.renewalPageModel?.yDataList).toHaveLength(3);
    expect(c.renewal.beginTime).toBe('2026-11-17');
  });

  it.each([
    ['12.5%', 12.5],
    ['9', 9],
    ['', 0],
    [undefined, 0],
    ['abc%', 0],
  ])('reads the rate %j as %d', (text, n) => {
    // Whatever is not a number reads as 0 and never as NaN, which would break the sort by rate.
    expect(parseRate(text)).toBe(n);
  });
});

describe("the period picker's answer on the campus tables", () => {
  // These days differ both from the starting periods and from the usual picker answer, so a
  // changed text or request can only come from the answer under test.
  const B = '2026-11-02';
  const E = '2026-11-09';
  // The answer, then the period text and the dates the next request sends on the follow-up records'
  // campus table and on the renewal table; none where the answer changes nothing.
  it.each<[string, unknown, [string, string, string] | undefined, [string, string, string] | undefined]>([
    [
      'both dates',
      JSON.stringify({ beginTime: B, endTime: E }),
      [`${B}-${E}`, `${B} 00:00:00`, `${E} 23:59:59`],
      [`${B}-${E}`, B, E],
    ],
    ['a map, not a JSON text', { beginTime: B, endTime: E }, undefined, undefined],
    [
      'the beginning only',
      JSON.stringify({ beginTime: B }),
      [`${B}-`, `${B} 00:00:00`, ' 23:59:59'],
      [`${B}-`, B, ''],
    ],
    ['the end only', JSON.stringify({ endTime: E }), [E, ' 00:00:00', `${E} 23:59:59`], [E, '', E]],
    [
      'a null end',
      JSON.stringify({ beginTime: B, endTime: null }),
      [`${B}-`, `${B} 00:00:00`, ' 23:59:59'],
      [`${B}-`, B, ''],
    ],
    ['an end that is no text', JSON.stringify({ beginTime: B, endTime: 20261109 }), undefined, undefined],
    ['a list', JSON.stringify([B, E]), undefined, undefined],
    ['no JSON', 'oops', undefined, undefined],
  ])('%s', async (_, answer, follow, renewal) => {
    const c = await started();
    const sub = c.followRecordSub;
    if (!sub) throw new Error('no sub-controller');
    // Counts and texts are taken before the picker is asked. They are what an answer that changes
    // nothing is measured against.
    const before = { follow: sent(FOLLOW_ORG_PATH).length, renewal: sent(RENEWAL_ORG_PATH).length };
    const was = { follow: sub.periodText(), renewal: c.renewal.periodText() };
    // Both tables ask the picker under the same name, so one answer serves the two calls below.
    host.answer('opt_with_name', answer);
    await sub.selectTime();
    await c.renewal.selectTime();
    await settled();
    const last = (path: string) => sent(path).at(-1) as Record<string, unknown>;
    // A missing or null date counts as an empty text: a beginning alone reads "2026-11-02-", an
    // end alone reads without a hyphen. A date that is not text makes the whole answer void, its
    // good beginning included.
    if (follow) {
      expect([sub.periodText(), last(FOLLOW_ORG_PATH).beginTime, last(FOLLOW_ORG_PATH).endTime]).toEqual(
        follow,
      );
    } else {
      // Neither the period shown nor the number of requests may move: an unusable answer does not
      // even reload the old period.
      expect(sub.periodText()).toBe(was.follow);
      expect(sent(FOLLOW_ORG_PATH)).toHaveLength(before.follow);
    }
    if (renewal) {
      expect([
        c.renewal.periodText(),
        last(RENEWAL_ORG_PATH).beginTime,
        last(RENEWAL_ORG_PATH).endTime,
      ]).toEqual(renewal);
    } else {
      expect(c.renewal.periodText()).toBe(was.renewal);
      expect(sent(RENEWAL_ORG_PATH)).toHaveLength(before.renewal);
    }
  });
});
