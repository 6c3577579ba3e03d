// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import type { JsonValue } from '../../../json/json_number';
import { AuditionStatisticPeopleEntity } from '../../../models/statistics/audition_statistic_people_entity';
import { TrialmarkEntity } from '../../../models/statistics/trialmark_entity';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ExcelDataModel, ExcelYDataModel } from '../../../widgets/report_table/excel_models';
import {
  AuditionTjDetailController,
  AuditionTjDetailSubController,
  trialOrderParams,
  trialRateTotal,
  trialRecordParams,
} from './audition_detail_logic';
import { CoverDetailController, CoverDetailSubController, coverCellParams } from './cover_detail_logic';

/**
 * These paths serve both as keys for the canned answers and as the entries compared in order with
 * the requests the fake host has recorded, so a test can prove which tab loaded and when.
 */
const BY_COUNSELOR = 'oa/sales/auditionStatisticsByCounselor';
const BY_CHANNEL = 'oa/sales/auditionStatisticsByChannel';
const TRIAL_LIST = 'oa/sales/trailList';
const COVER_COUNSELOR = 'oa/sales/transformStatisticsByCounselor';
const COVER_CHANNEL = 'oa/sales/transformStatisticsByChannel';

/**
 * The rates run 25%, 100%, 50% in server order, so sorting by rate visibly moves rows. The sums
 * are 5 signed over 10 auditioned, which gives 50%, while averaging the three rates would give
 * 58.33%. Two counselors share the count 4, which the sorting test uses to check ties.
 */
const COUNSELORS = [
  { shopTeacherId: 1, teacherName: '王', auditionPcrCount: 4, signPcrCount: 1, auditionSignRate: '25%' },
  { shopTeacherId: 2, teacherName: '李', auditionPcrCount: 2, signPcrCount: 2, auditionSignRate: '100%' },
  { shopTeacherId: 3, teacherName: '张', auditionPcrCount: 4, signPcrCount: 2, auditionSignRate: '50%' },
];
/**
 * The two types sum to 2 signed over 5 auditioned, so 40%. The child repeats its parent's counts;
 * adding it in would give 3 over 9, or 33.33%, which is how the tests notice a child being
 * counted. The second type has no "childs" key at all.
 */
const CHANNELS = [
  {
    channelTypeId: 't1',
    channelTypeName: '线上',
    auditionPcrCount: 4,
    signPcrCount: 1,
    auditionSignRate: '25%',
    childs: [
      { channelTypeId: 't1', channelId: 'c1', channelName: '公众号', auditionPcrCount: 4, signPcrCount: 1 },
    ],
  },
  {
    channelTypeId: 't2',
    channelTypeName: '地推',
    auditionPcrCount: 1,
    signPcrCount: 1,
    auditionSignRate: '100%',
  },
];

const host = hostForEachTest();
const toasts = recordToasts();

/**
 * One load passes through several awaits before its table is filled, so a single settle may be too
 * early for an assertion; six rounds is the default.
 */
async function flush(n = 6) {
  for (let i = 0; i < n; i++) await settle();
}

/**
 * The host answers with JSON text, not objects: menus([39]) registers '[{"authMenuId":39}]'. A
 * test that needs other rights has to call this before it builds the screen, because the menus are
 * asked for at the start.
 */
function menus(ids: number[]) {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so whatever waits on one while the screens load still
  // proceeds.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 19 March 2025 in local time. The default period of every
  // screen here follows from it: 2025-03-01 to 2025-03-19.
  vi.setSystemTime(new Date(2025, 2, 19, 10, 0, 0));
  menus([39, 13, 217]);
  host.answerUrl(BY_COUNSELOR, JSON.stringify(COUNSELORS));
  host.answerUrl(BY_CHANNEL, JSON.stringify(CHANNELS));
  host.answerUrl(
    TRIAL_LIST,
    JSON.stringify([{ courseId: 5, courseName: '体验课A', trialBuyNum: 4, formalBuyNum: 1 }]),
  );
  host.answerUrl(
    COVER_COUNSELOR,
    JSON.stringify([
      { shopTeacherId: 1, teacherName: '王', signPcrCount: 1 },
      { shopTeacherId: 2, teacherName: '李', signPcrCount: 3 },
    ]),
  );
  host.answerUrl(COVER_CHANNEL, JSON.stringify([]));
  // The date picker and the native pages share this one host method. Null is the neutral answer:
  // it opens pages without a result and, for the picker, leaves the period as it was.
  host.answer('opt_with_name', null);
});

/**
 * The host controller comes first because the sub controller takes it as an argument. The local
 * name hides the fake host of the outer scope, so callers that need both rename this one to h.
 */
async function trialScreen() {
  const host = Get.put(new AuditionTjDetailController());
  const sub = Get.put(new AuditionTjDetailSubController(host));
  await flush();
  return { host, sub };
}

/**
 * The parameter is typed by shape alone, so the trial and the conversion sub controllers both fit.
 * The result is undefined while the tab has no page data.
 */
const rowTitles = (sub: { getCurrentPageData(): { yDataList: ExcelYDataModel[] } | undefined }) =>
  sub.getCurrentPageData()?.yDataList.map((r) => r.value);
const total = (sub: AuditionTjDetailSubController, title: string) =>
  sub.getCurrentPageData()?.xDataList.find((h) => h.value === title)?.total;

describe('trial lesson detail', () => {
  it('opens on the counselors of the month so far, by conversion rate, with the rate of the sums', async () => {
    const { sub } = await trialScreen();
    expect(host.urlsRequested()).toEqual([BY_COUNSELOR]);
    expect(host.loadDataParams(BY_COUNSELOR)).toEqual([{ beginTime: '2025-03-01', endTime: '2025-03-19' }]);
    expect(rowTitles(sub)).toEqual(['李', '张', '王']);
    expect(sub.getCurrentPageData()?.xDataList.map((h) => h.value)).toEqual([
      '预约试听人数',
      '完成试听人数',
      '试听报名人数',
      '试听转化率',
      '预约试听人次',
      '试听到课人次',
      '试听到课率',
    ]);
    expect(total(sub, '试听转化率')).toBe('50%');
    // The fixtures carry no arrival counts, so both sums are 0 and the total reads a bare "0",
    // without a percent sign.
    expect(total(sub, '试听到课率')).toBe('0');
    // A total belongs to the rate heads; a plain count column leaves it undefined.
    expect(total(sub, '完成试听人数')).toBeUndefined();
  });

  // Whole results drop their decimals (50%), others keep two (12.50%). The third case has its
  // numerator and denominator in different rows, so it passes only if the counts are summed before
  // dividing. A zero denominator gives "0", and a title that is no rate gives undefined.
  it.each([
    ['试听转化率', [{ signPcrCount: 1, auditionPcrCount: 3 }], '33.33%'],
    ['试听转化率', [{ signPcrCount: 1, auditionPcrCount: 8 }], '12.50%'],
    ['试听转化率', [{ signPcrCount: 1 }, { auditionPcrCount: 2 }], '50%'],
    ['试听转化率', [{ signPcrCount: 4, auditionPcrCount: 0 }], '0'],
    ['试听到课率', [{ auditionArriveTotal: 3, auditionTotal: 4 }], '75%'],
    ['预约试听人数', [{ subscribePcrCount: 3 }], undefined],
  ])('%s over %j totals %j', (title, rows, text) => {
    expect(
      trialRateTotal(
        title,
        rows.map((r) => AuditionStatisticPeopleEntity.fromJson(r as JsonValue)),
      ),
    ).toBe(text);
  });

  // The sums are 2 formal over 6 + 2 trial purchases, so 25%. The row without formalBuyNum must
  // still add its 2 to the denominator; skipping it would give 2 over 6, or 33.33%.
  it('the trial-course rate is formal over trial purchases', () => {
    const rows = [
      TrialmarkEntity.fromJson({ trialBuyNum: 6, formalBuyNum: 2 }),
      TrialmarkEntity.fromJson({ trialBuyNum: 2 }),
    ];
    expect(trialRateTotal('体验课转化率', rows)).toBe('25%');
  });

  it('a tab loads when first shown, keeps its rows after, and the channel totals count only the types', async () => {
    const { host: h, sub } = await trialScreen();
    h.changeIndex(2);
    await flush();
    // Leaving the channel tab and coming back must not ask again: the request list below still
    // holds one entry per path.
    h.changeIndex(0);
    h.changeIndex(2);
    await flush();
    expect(host.urlsRequested()).toEqual([BY_COUNSELOR, BY_CHANNEL]);
    expect(rowTitles(sub)).toEqual(['地推', '线上']);
    expect(total(sub, '试听转化率')).toBe('40%');
    // Expanding goes by the type's id and puts the children directly after their parent, without
    // sorting them among the types.
    sub.expandChannelExcelData(true, 't1');
    const rows = sub.getCurrentPageData()?.yDataList ?? [];
    expect(rows.map((r) => [r.value, r.isChild === true])).toEqual([
      ['地推', false],
      ['线上', false],
      ['公众号', true],
    ]);
    expect(total(sub, '试听转化率')).toBe('40%');
    sub.expandChannelExcelData(false, 't1');
    expect(rowTitles(sub)).toEqual(['地推', '线上']);
    // An id that matches no type leaves the rows as they are.
    sub.expandChannelExcelData(true, 'none');
    expect(rowTitles(sub)).toEqual(['地推', '线上']);
  });

  it('the channel rate totals leave out a top-level record that names a channel', async () => {
    // The added record has a channelId but no channelTypeId. It still gets its own row, hence
    // three rows, but its 5 over 5 stays out of the rate: counted, it would turn 2 over 5 into 7
    // over 10, or 70%. The answer has to be replaced before the tab is first shown, since it loads
    // only then.
    host.answerUrl(
      BY_CHANNEL,
      JSON.stringify([
        ...CHANNELS,
        { channelId: 'c9', channelName: '散客', auditionPcrCount: 5, signPcrCount: 5, auditionTotal: 2 },
      ]),
    );
    const { host: h, sub } = await trialScreen();
    h.changeIndex(2);
    await flush();
    expect(sub.getCurrentPageData()?.yDataList).toHaveLength(3);
    expect(total(sub, '试听转化率')).toBe('40%');
    expect(total(sub, '试听到课率')).toBe('0');
  });

  it('three taps on a head sort ascending, descending, then keep the server order', async () => {
    const { sub } = await trialScreen();
    // From descending on the rate, a tap on another head clears the order first.
    sub.sortExcelData('完成试听人数', sub.getCurrentPageData()?.sortWay);
    expect(rowTitles(sub)).toEqual(['王', '李', '张']);
    // Each tap passes the sort way the page holds at that moment, so it has to be read afresh
    // every time. Ascending on the counts 4, 2, 4 puts 李 first, and 王 stays ahead of 张 because
    // ties keep the server order, in the descending step too.
    sub.sortExcelData('完成试听人数', sub.getCurrentPageData()?.sortWay);
    expect(rowTitles(sub)).toEqual(['李', '王', '张']);
    sub.sortExcelData('完成试听人数', sub.getCurrentPageData()?.sortWay);
    expect(rowTitles(sub)).toEqual(['王', '张', '李']);
    sub.sortExcelData('完成试听人数', sub.getCurrentPageData()?.sortWay);
    expect(rowTitles(sub)).toEqual(['王', '李', '张']);
    // Sorting rearranges rows already loaded, so four taps add no request.
    expect(host.urlsRequested()).toEqual([BY_COUNSELOR]);
  });

  it('an answer goes to the tab that asked: the tab shown keeps its table, the other shows its new cells', async () => {
    const { host: h, sub } = await trialScreen();
    h.changeIndex(1);
    await flush();
    h.changeIndex(0);
    // A reload of the counselors of the same size arrives while the teachers are shown.
    const held = host.holdUrl(BY_COUNSELOR);
    // The reload starts while the counselors are shown and is not awaited yet: its answer is held
    // until the teachers' tab is in front. Awaiting it here would never finish.
    const reload = sub.refreshData();
    h.changeIndex(1);
    // The row count and names stay the same and only the rate changes, so a table that was not
    // rebuilt would still show the old rates.
    held.release(JSON.stringify(COUNSELORS.map((c) => ({ ...c, auditionSignRate: '1%' }))));
    await reload;
    expect(sub.getCurrentPageData()?.yDataList).toEqual([]);
    h.changeIndex(0);
    // Index 3 is the fourth head, 试听转化率.
    const rates = sub.getCurrentPageData()?.contentDataList.map((row) => row[3]?.value);
    expect(rates).toEqual(['1%', '1%', '1%']);
  });

  it('each tab keeps its own period; an answer without both dates changes nothing', async () => {
    const { host: h, sub } = await trialScreen();
    h.changeIndex(2);
    await flush();
    host.answer('opt_with_name', JSON.stringify({ beginTime: '2025-01-01', endTime: '2025-01-31' }));
    await sub.selectTime();
    await flush();
    // The picker opens on the period the tab has now, not on the one it is about to return.
    expect(host.optParams('选择日期').at(-1)).toEqual({
      beginTime: '2025-03-01',
      endTime: '2025-03-19',
      clear: '0',
    });
    expect(host.loadDataParams(BY_CHANNEL).at(-1)).toEqual({
      beginTime: '2025-01-01',
      endTime: '2025-01-31',
    });
    expect(sub.timeShowContent()).toBe('2025-01-01-2025-01-31');
    // One date missing, an object with numbers for dates, text that is not JSON, and null: each
    // must leave the period alone and start no load.
    for (const answer of [
      JSON.stringify({ beginTime: '2025-02-01' }),
      { beginTime: 1, endTime: 2 },
      'nonsense',
      null,
    ]) {
      host.answer('opt_with_name', answer);
      await sub.selectTime();
    }
    await flush();
    // Two loads in all: the first showing of the tab and the one accepted period.
    expect(host.loadDataParams(BY_CHANNEL)).toHaveLength(2);
    h.changeIndex(0);
    expect(sub.timeShowContent()).toBe('2025-03-01-2025-03-19');
  });

  const people = new ExcelYDataModel({ value: '王', id: '1' });
  const type = new ExcelYDataModel({ value: '线上', id: 't1' });
  const channel = new ExcelYDataModel({ value: '公众号', id: 'c1', isChild: true, parent: type });
  const cell = (xValue: string, row: ExcelYDataModel) =>
    new ExcelDataModel({
      xValue,
      yValue: row.value,
      id: row.id === undefined ? undefined : String(row.id),
      yData: row,
    });
  // Written out rather than computed, because the case tables below are built while tests are
  // collected, before beforeEach sets the clock.
  const period = { beginTime: '2025-03-01', endTime: '2025-03-19' };

  // The column decides the status key and the tab decides the id and name keys. A row without an
  // id adds nothing, not even its name, and a channel row also carries the id and name of its
  // parent type.
  it.each([
    [
      'Counselor',
      cell('试听报名人数', people),
      { signUpStatus: '1', consultantId: '1', consultantName: '王' },
    ],
    [
      'Teacher',
      cell('试听到课率', people),
      { auditionRecordStatus: '1', shopTeacherId: '1', shopTeacherName: '王' },
    ],
    ['Teacher', cell('预约试听人次', new ExcelYDataModel({ value: '无名' })), {}],
    ['Channel', cell('预约试听人数', type), { channelTypeId: 't1', channelTypeName: '线上' }],
    [
      'Channel',
      cell('完成试听人数', channel),
      {
        auditionRecordStatus: '1',
        channelTypeId: 't1',
        channelTypeName: '线上',
        channelId: 'c1',
        channelName: '公众号',
      },
    ],
  ] as const)('a %s cell opens the trial records with %j', (tab, c, extra) => {
    expect(trialRecordParams(tab, c, period)).toEqual({ ...period, ...extra });
  });

  it.each([
    ['体验课购买人数', {}],
    ['正式课购买人数', { studentFrom: '1' }],
    ['体验课转化率', { studentFrom: '1' }],
  ])('a trial course cell of %s opens its orders with %j', (title, extra) => {
    const row = new ExcelYDataModel({ value: '体验课A', id: '5' });
    expect(trialOrderParams(cell(title, row), period)).toEqual({
      ...period,
      courseId: '5',
      courseName: '体验课A',
      ...extra,
    });
  });

  it('the order right is decided when the menus answer: a tap before waits, then refuses', async () => {
    // The hold must be in place before the screen is built, as that is when the menus are
    // requested.
    const held = host.hold('authMenu_list');
    const { host: h, sub } = await trialScreen();
    h.changeIndex(3);
    await flush();
    // Not awaited: the tap stays pending until the menu answer is released below. No toast may
    // appear meanwhile, since an undecided right is not a refusal.
    const tap = sub.tapCell(cell('正式课购买人数', new ExcelYDataModel({ value: '体验课A', id: '5' })));
    await flush();
    expect(toasts).toEqual([]);
    held.releaseLatest(JSON.stringify([{ authMenuId: 39 }]));
    await tap;
    expect(toasts).toEqual(['您没有订单管理模块的权限，请联系机构管理员开通']);
    expect(host.optParams('订单明细')).toEqual([]);
  });

  it('with menu 39 a cell opens its trial records, on every tap, from the one menu answer', async () => {
    const { sub } = await trialScreen();
    // The first row is 李, id 2, with the highest rate, and column 1 is 完成试听人数, which explains
    // auditionRecordStatus "1" and consultantId "2" in the expected parameters.
    const row = sub.getCurrentPageData()?.contentDataList[0]?.[1] as ExcelDataModel;
    await sub.tapCell(row);
    await sub.tapCell(row);
    expect(host.optParams('试听记录')).toEqual([
      { ...period, auditionRecordStatus: '1', consultantId: '2', consultantName: '李' },
      { ...period, auditionRecordStatus: '1', consultantId: '2', consultantName: '李' },
    ]);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('an empty menu answer decides both rights once: later taps ask nothing and open nothing', async () => {
    menus([]);
    const { host: h, sub } = await trialScreen();
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    const row = sub.getCurrentPageData()?.contentDataList[0]?.[1] as ExcelDataModel;
    await sub.tapCell(row);
    // The host would grant both rights from here on, but the empty answer already counts as
    // decided, so the later taps are refused without asking again.
    menus([39, 217]);
    await sub.tapCell(row);
    h.changeIndex(3);
    await flush();
    await sub.tapCell(sub.getCurrentPageData()?.contentDataList[0]?.[0] as ExcelDataModel);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect(host.optParams('试听记录')).toEqual([]);
    expect(host.optParams('订单明细')).toEqual([]);
    expect(toasts).toEqual([
      '您没有试听管理模块的权限，请联系机构管理员开通',
      '您没有试听管理模块的权限，请联系机构管理员开通',
      '您没有订单管理模块的权限，请联系机构管理员开通',
    ]);
  });

  it('a trial course cell opens the orders with an order menu', async () => {
    const { host: h, sub } = await trialScreen();
    h.changeIndex(3);
    await flush();
    expect(rowTitles(sub)).toEqual(['体验课A']);
    expect(total(sub, '体验课转化率')).toBe('25%');
    await sub.tapCell(sub.getCurrentPageData()?.contentDataList[0]?.[0] as ExcelDataModel);
    expect(host.optParams('订单明细')).toEqual([{ ...period, courseId: '5', courseName: '体验课A' }]);
  });
});

describe('conversion detail', () => {
  async function coverScreen() {
    const h = Get.put(new CoverDetailController());
    const sub = Get.put(new CoverDetailSubController(h));
    await flush();
    return { h, sub };
  }

  it('opens on the counselors by signed prospects, without totals; the channel tab loads when shown', async () => {
    const { h, sub } = await coverScreen();
    expect(host.loadDataParams(COVER_COUNSELOR)).toEqual([
      { beginTime: '2025-03-01', endTime: '2025-03-19' },
    ]);
    expect(rowTitles(sub)).toEqual(['李', '王']);
    const heads = sub.getCurrentPageData()?.xDataList ?? [];
    expect(heads).toHaveLength(13);
    expect(heads.every((x) => x.total === undefined && x.sort)).toBe(true);
    // A count the record lacks shows as "-" in this table: the fixture rows carry only
    // signPcrCount.
    expect(
      sub
        .getCurrentPageData()
        ?.contentDataList[0]?.map((c) => c.value)
        .slice(0, 2),
    ).toEqual(['-', '-']);
    h.changeIndex(1);
    await flush();
    expect(host.urlsRequested()).toEqual([COVER_COUNSELOR, COVER_CHANNEL]);
    expect(sub.excelLeftTopTitle()).toBe('来源渠道');
    expect(sub.currentTab.ruleTitle).toBe('销售转化统计按渠道');
  });

  const period = { beginTime: '2025-03-01', endTime: '2025-03-19' };
  const type = new ExcelYDataModel({ value: '线上', id: 't1' });
  const cell = (xValue: string, row: ExcelYDataModel) =>
    new ExcelDataModel({
      xValue,
      yValue: row.value,
      id: row.id === undefined ? undefined : String(row.id),
      yData: row,
    });

  // The expected showInvalid and status come from the title's prospect filter: 有效潜客 has no status,
  // so that key is absent rather than empty. The tab then adds the counselor as oaUserId and
  // oaUserName, or the channel type and, for a child row, the channel.
  it.each([
    [
      'Counselor',
      cell('无效潜客', new ExcelYDataModel({ value: '王', id: '1' })),
      { showInvalid: '1', status: '1', oaUserId: '1', oaUserName: '王' },
    ],
    [
      'Counselor',
      cell('有效潜客', new ExcelYDataModel({ value: '王', id: '1' })),
      { showInvalid: '0', oaUserId: '1', oaUserName: '王' },
    ],
    [
      'Channel',
      cell('有效成交率', type),
      { showInvalid: '0', status: '2', channelTypeId: 't1', channelTypeName: '线上' },
    ],
    [
      'Channel',
      cell('跟进中', new ExcelYDataModel({ value: '公众号', id: 'c1', isChild: true, parent: type })),
      {
        showInvalid: '0',
        status: '4',
        channelTypeId: 't1',
        channelTypeName: '线上',
        channelId: 'c1',
        channelName: '公众号',
      },
    ],
  ] as const)('a %s cell opens the prospects with %j', (tab, c, extra) => {
    expect(coverCellParams(tab, c, period)).toEqual({ ...period, ...extra });
  });

  it('a cell opens the prospect list; without menu 13 the refusal', async () => {
    const { sub } = await coverScreen();
    const first = sub.getCurrentPageData()?.contentDataList[0]?.[8] as ExcelDataModel;
    await sub.jumpToNativeRecordPage(first);
    expect(host.optParams('潜客管理')).toEqual([
      { ...period, showInvalid: '0', status: '2', oaUserId: '2', oaUserName: '李' },
    ]);
    // The second half needs controllers that have not yet received a menu answer, so the container
    // is emptied before the rights are narrowed to menu 39.
    Get.reset();
    menus([39]);
    const again = await coverScreen();
    await again.sub.jumpToNativeRecordPage(first);
    expect(toasts).toEqual(['您没有潜客管理模块的权限，请联系机构管理员开通']);
    // The single call is the one from the first half; the refused tap added none.
    expect(host.optParams('潜客管理')).toHaveLength(1);
  });
});
