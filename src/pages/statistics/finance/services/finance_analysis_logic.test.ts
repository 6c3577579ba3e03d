// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../../bridge/fake_host';
import { decodeJsonOrdered } from '../../../../json/json_decode';
import { SalesOverviewEntity } from '../../../../models/statistics/sales_overview_entity';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { hostForEachTest } from '../../../../test_host';
import { BACK_MONEY_KIND, BackMoneyController, backMoneyJump } from './back_money_logic';
import { BusinessDetailController, detailAction, routeTabIndex } from './business_detail_logic';
import { CONSUME_KIND, ConsumeMoneyController, consumeJump, FORMULA_MODE_PATH } from './consume_money_logic';
import { type FinanceAnalysisController, shareOf } from './finance_analysis_logic';
import { DETAIL_KINDS, detailCellJump, IncomeDetailController, rowDate } from './income_detail_logic';
import {
  INCOME_KIND,
  IncomeController,
  incomeJump,
  incomeTypePie,
  pieOf,
  SCALE_PATHS,
  scalePies,
} from './income_logic';

/**
 * Entries in host.calls hold a method name and its args in the order made, so the tests below
 * check which requests went out and in what sequence by reading that one array.
 */
const host = hostForEachTest();

// These are defaults for the three analyses; a test that needs another answer sets it again for
// the same path before it creates its controller, because creation starts the first load.
beforeEach(() => {
  // Just Date is faked, so promises and real timers still run and settle() can finish. Month index
  // 2 is March, which makes the default six-month period run from 2023-10-01 to 2024-03-31 in the
  // expectations below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15));
  host.answer('opt_with_name', null);
  host.answer('load_data', null);
  // The overview carries data15 alone, so a figure read from another key comes out as ¥0. The
  // chart record gives data15 and data14 different values, 3 and 4, so a switch of the plotted key
  // shows in the result.
  for (const k of [INCOME_KIND, BACK_MONEY_KIND, CONSUME_KIND]) {
    host.answerUrl(k.overviewPaths.campus, JSON.stringify({ data15: 10, rateType: '较上月' }));
    host.answerUrl(k.overviewPaths.org, '{}');
    host.answerUrl(k.chartPaths.campus, JSON.stringify([{ dateFormat: '2024-03', data15: 3, data14: 4 }]));
    host.answerUrl(k.chartPaths.org, '[]');
  }
  host.answerUrl('oa/statistics/getSalesScaleOverview', JSON.stringify({ channel: { 甲: 300, 乙: 100 } }));
  host.answerUrl(FORMULA_MODE_PATH, JSON.stringify({ formulaMode: 'portion' }));
});

/**
 * One round is not enough where an answer leads to further requests, as when launch data makes a
 * tab reload, so several rounds are run before anything is asserted.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 4; i++) await settle();
}

const urls = () =>
  host.calls.filter((c) => c.method === 'load_data').map((c) => (c.args as { url?: string }).url);
/**
 * find returns the first request to the path, so a later reload of the same path is not seen here;
 * tests of reloads filter host.calls themselves.
 */
const paramsOf = (url: string) =>
  (host.calls.find((c) => (c.args as { url?: string }).url === url)?.args as { params?: unknown })?.params;

describe('shares and doughnuts', () => {
  // 1 of 3 is 33.333…, written as "33.33" and read back as a number; 2 of 3 rounds up to 66.67. A
  // total of 0 returns 0 before the division is reached.
  it.each([
    [300, 400, 75],
    [1, 3, 33.33],
    [2, 3, 66.67],
    [5, 0, 0],
  ])('%d of %d is %d per cent', (a, t, share) => expect(shareOf(a, t)).toBe(share));

  // The second argument stands in for the random source: with a constant 0 the seventh colour is
  // always #000000 and can be compared exactly.
  it('colours six slices from the palette and the seventh at random', () => {
    const pie = pieOf(
      Array.from({ length: 7 }, (_, i) => [`k${i}`, 1] as [string, number]),
      () => 0,
    );
    expect(pie.slices.map((s) => s.color)).toEqual([
      '#FFC381',
      '#FF9CE4',
      '#9790FE',
      '#9FCFFF',
      '#FFC0C0',
      '#94E8D5',
      '#000000',
    ]);
    expect(pie.total).toBe('¥7');
  });

  // A plain JavaScript object lists integer-like keys in ascending order, which would put "1"
  // before "2"; the ordered decoder keeps the answer's own order. payType is missing between the
  // two members, so courseType stays empty although the answer has it. The shares are 1 of 4 and 3
  // of 4.
  it('keeps the doughnuts filled before a missing member and leaves the later ones empty over "0"', () => {
    const pies = scalePies(decodeJsonOrdered('{"channel":{"2":1,"1":3},"courseType":{"a":1}}'));
    expect(pies.channel.slices.map((s) => [s.x, s.y])).toEqual([
      ['2', 25],
      ['1', 75],
    ]);
    expect(pies.payType).toEqual({ total: '0', slices: [] });
    expect(pies.courseType).toEqual({ total: '0', slices: [] });
  });

  // Without data14 the total is 100 + 50 = 150, giving 66.67 and 33.33; data16, although 999, does
  // not enter it. With data14 at 50 the total is 200 and the shares become 50, 25 and 25.
  it('counts an absent coupon income as 0 in the income-type total', () => {
    const o = SalesOverviewEntity.fromJson({ data11: 100, data12: 50, data16: 999 });
    const pie = incomeTypePie(o);
    expect(pie.slices.map((s) => s.y)).toEqual([66.67, 33.33, 0, 0]);
    expect(pie.total).toBe('¥150');
    const full = incomeTypePie(SalesOverviewEntity.fromJson({ data11: 100, data12: 50, data14: 50 }));
    expect(full.slices.map((s) => s.y)).toEqual([50, 25, 0, 25]);
    expect(full.total).toBe('¥200');
  });
});

describe('jump maps', () => {
  const B = '2024-01-01';
  const E = '2024-01-31';
  // toMatchObject accepts extra keys but compares values strictly, so the number 1 and the text
  // '1' are different here. The nested params are one JSON text, which also fixes the order of
  // their keys.
  it.each([
    ['收入合计', { optName: '收支管理', params: { beginTime: B, endTime: E, type: 1, costPayType: '1' } }],
    [
      '学杂收入',
      {
        params: {
          params: JSON.stringify({ orderType: '6,5', dealType: '1', beginTime: B, endTime: E }),
          title: '缴费明细',
        },
      },
    ],
    [
      '充值收入',
      { optName: '学员账户', params: { beginTime: B, endTime: E, orderType: '6', selectIndex: 1 } },
    ],
    [
      '购优惠券收入',
      {
        optName: '收支管理',
        params: { beginTime: B, endTime: E, type: 1, paymentType: '-6', paymentName: '购优惠券' },
      },
    ],
  ])('income %s', (title, want) => expect(incomeJump(title, B, E)).toMatchObject(want));

  it.each([
    ['支出合计', { optName: '收支管理', params: { beginTime: B, endTime: E, type: 1, costPayType: 0 } }],
    ['退学杂支出', { params: { params: JSON.stringify({ beginTime: B, endTime: E, orderType: '7,8' }) } }],
    [
      '账户退款',
      { optName: '收支管理', params: { beginTime: B, endTime: E, paymentType: '-5', paymentName: '退款' } },
    ],
  ])('refund %s', (title, want) => expect(backMoneyJump(title, B, E)).toMatchObject(want));

  // The unknown mode must arrive as null: toEqual overlooks a key holding undefined but not one
  // holding null, and JSON.stringify would drop an undefined key from the map altogether.
  it('consumption jumps send texts and the mode even before it is known', () => {
    expect(consumeJump('充值消课金额', B, E, undefined)).toEqual({
      kind: 'action',
      optName: '上课记录',
      params: { beginTime: B, endTime: E, dataType: '1', feeType: '0', useAccount: '1', formulaMode: null },
    });
    expect(consumeJump('按月消课金额', B, E, 'portion')?.params).toMatchObject({
      feeType: '2',
      formulaMode: 'portion',
    });
    // A title without a case yields no jump, and runJump then returns without calling the
    // navigator or the host.
    expect(consumeJump('其他', B, E, 'x')).toBeUndefined();
  });

  // The filter is compared as text, so key order and id order both count: the detail cell sends
  // '5,6' where the income figure above sends '6,5'.
  it.each([
    ['0', '学杂收入', JSON.stringify({ orderType: '5,6', dealType: '1', beginTime: B, endTime: E })],
    ['1', '退学杂支出', JSON.stringify({ beginTime: B, endTime: E, orderType: '7,8' })],
  ])('detail %s %s keeps its order', (type, column, text) =>
    expect(detailCellJump(type, column, B, E)?.params).toEqual({ params: text, title: '缴费明细' }),
  );

  // The value types differ from those of the income figure's jump: here costPayType is a number
  // and type a text, while incomeJump has them the other way round.
  it.each([
    ['0', { beginTime: B, endTime: E, costPayType: 1, type: '1' }],
    ['1', { beginTime: B, endTime: E, costPayType: 0, type: '1' }],
  ])('detail 合计 of kind %s', (type, params) =>
    expect(detailCellJump(type, '合计', B, E)).toEqual({ kind: 'action', optName: '收支管理', params }),
  );

  it('detail cells of another kind open nothing', () =>
    expect(detailCellJump('9', '合计', B, E)).toBeUndefined());

  // A missing or empty date gives the empty text, whereas a text that does not read as a date
  // gives undefined, so a caller can tell the two cases apart.
  it.each([
    ['2024-01-05', '2024-01-05'],
    ['', ''],
    [undefined, ''],
    ['不是日期', undefined],
  ])('row date %s', (v, want) => expect(rowDate(v)).toBe(want));
});

describe('analyses', () => {
  // The launch map's beginTime 'x' has no effect, since onInit reads that map for the organisation
  // alone. The mode comes first because startLoads asks for it before it calls the inherited
  // loads, which ask for the overview and then the chart.
  it('a campus opens on the six months to this one, consumption with its formula mode first', async () => {
    const c = Get.put(new ConsumeMoneyController(false, { beginTime: 'x' }));
    await settled();
    expect(urls()).toEqual([
      FORMULA_MODE_PATH,
      'oa/statistics/getAmountOverview',
      'oa/statistics/listAmountOverview',
    ]);
    expect(paramsOf('oa/statistics/getAmountOverview')).toEqual({
      timeType: '2',
      beginTime: '2023-10-01',
      endTime: '2024-03-31',
    });
    // The jump is made after the loads have settled; before that the mode would still be undefined
    // and the map would carry null.
    c.itemJump('消课金额合计');
    const opt = host.calls.find((x) => x.method === 'opt_with_name')?.args as {
      params: Record<string, unknown>;
    };
    expect(opt.params.formulaMode).toBe('portion');
  });

  // The launch map replaces the default period and fills the place filter before the first load,
  // so the very first request already carries them. The campus list arrives as JSON text and its
  // ids are joined to '7,8'.
  it('the organisation sends its place filter without "省" and passes it on as stored', async () => {
    const shops = JSON.stringify([{ shopId: '7' }, { shopId: '8' }]);
    const c = Get.put(
      new BackMoneyController(true, {
        province: '广东省',
        shopList: shops,
        beginTime: '2024-01-01',
        endTime: '2024-01-31',
      }),
    );
    await settled();
    expect(paramsOf('org/statistics/getRefundOverview')).toEqual({
      timeType: '2',
      beginTime: '2024-01-01',
      endTime: '2024-01-31',
      province: '广东',
      orgShopIds: '7,8',
    });
    // The mock keeps the navigator from opening anything and records the call; its third argument,
    // at index 2, is the route's query.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.openDetail();
    // detailQuery copies the filter as stored, so "广东省" keeps its last character here although the
    // request above sent "广东". Empty filter members are left out of fParams, which is why city and
    // shopName do not appear.
    expect(push.mock.calls[0]?.[2]).toEqual({
      type: '1',
      org: '1',
      beginTime: '2024-01-01',
      endTime: '2024-01-31',
      timeType: '2',
      fParams: JSON.stringify({ province: '广东省', orgShopIds: '7,8' }),
    });
    // itemJump returns for the organisation before figureJump is asked, so even a title that has a
    // jump on a campus reaches no host action.
    c.itemJump('支出合计');
    expect(host.calls.some((x) => x.method === 'opt_with_name')).toBe(false);
  });

  it('an overview that is not an object keeps the figures; the chart choice reloads only the chart', async () => {
    const c = Get.put(new IncomeController(false));
    await settled();
    expect(c.figures[0]?.value).toBe('¥10');
    expect(c.channelPie.total).toBe('¥400');
    // The path and parameters stay the same as in the first load, so the unreadable answer leaves
    // the figures standing; for another period they would be taken off.
    host.answerUrl(INCOME_KIND.overviewPaths.campus, '[1]');
    await c._loadOverviewData();
    expect(c.figures[0]?.value).toBe('¥10');
    // Emptying the recorded array in place leaves just the requests made after this point for
    // urls() to list.
    host.calls.length = 0;
    // The new choice moves the plotted key to data14, whose value in the default chart record is 4
    // instead of the 3 under data15.
    c.changeChooseType('购优惠券收入');
    await settled();
    expect(urls()).toEqual([INCOME_KIND.chartPaths.campus]);
    expect(c.chartKey).toBe('data14');
    expect(c.chartList[0]?.val).toBe(4);
  });
});

describe('the class picker of the drawer', () => {
  // The table holds factories instead of controllers because its rows are built while the tests
  // are collected, before beforeEach has set the date and the host's answers.
  it.each<[string, () => FinanceAnalysisController, boolean | undefined]>([
    ['the sales income analysis', () => new IncomeController(false), true],
    ['the organisation sales income analysis', () => new IncomeController(true), true],
    ['the refund analysis', () => new BackMoneyController(false), undefined],
    ['the consumption analysis', () => new ConsumeMoneyController(false), undefined],
  ])('%s limits it to the chosen courses: %s', async (_, make, limited) => {
    const c = Get.put(make());
    await settled();
    expect(c.filtrateEntity.classByCourse).toBe(limited);
  });
});

describe('a failed first overview', () => {
  // A failed first overview is no ¥0: the cards keep no value and no comparison row. A missing or null
  // answer is an empty overview: every figure ¥0.
  const analyses = [
    ['sales income', INCOME_KIND, () => new IncomeController(false)],
    ['refunds', BACK_MONEY_KIND, () => new BackMoneyController(false)],
    ['consumption', CONSUME_KIND, () => new ConsumeMoneyController(false)],
  ] as const;
  // The last column is the value expected on every card. One wrong-typed figure spoils the whole
  // overview, so the cards that read other keys lose their value too, whereas an absent answer
  // counts as an empty overview and gives ¥0.
  const answers: [string, unknown, string | undefined][] = [
    ['an error answer', new HostAnswerError('服务器错误'), undefined],
    ['a list', '[1]', undefined],
    ['a wrong-typed figure', '{"data15":"很多"}', undefined],
    ['no answer', () => undefined, '¥0'],
    ['a null answer', null, '¥0'],
    ['the empty text', '', '¥0'],
    ['the text null', 'null', '¥0'],
    ['an empty object', '{}', '¥0'],
  ];
  // Each analysis is paired with each answer, 3 × 8 = 24 cases. The texts stand first in the row
  // because the %s marks of the title are filled from left to right.
  it.each(
    analyses.flatMap(([name, kind, make]) =>
      answers.map(([what, a, value]) => [name, what, value, kind, make, a] as const),
    ),
  )(
    '%s, %s: every figure reads %s, none with a comparison',
    async (_name, _what, value, kind, make, answer) => {
      host.answerUrl(kind.overviewPaths.campus, answer);
      const c = Get.put(make());
      await settled();
      // Without this check an empty list of figures would pass the next comparison, as both sides
      // would map to an empty array.
      expect(c.figures.length).toBeGreaterThan(0);
      expect(c.figures.map((f) => [f.value, f.upTitle])).toEqual(c.figures.map(() => [value, undefined]));
    },
  );

  it.each(analyses)(
    '%s: while the first overview is on the way every figure reads ¥0 without a comparison',
    async (_name, kind, make) => {
      // A promise that is never settled holds the request open. The figures getter then reads an
      // empty record in place of the overview: its missing values show as ¥0, and it has no
      // rateType to serve as a comparison title.
      host.answerUrl(kind.overviewPaths.campus, () => new Promise<string>(() => {}));
      const c = Get.put(make());
      await settled();
      expect(c.figures.map((f) => [f.value, f.upTitle])).toEqual(c.figures.map(() => ['¥0', undefined]));
    },
  );

  // The doughnuts depend on two requests: the income types on the overview, the other three on the
  // scale answer. Both are held open first, then the overview alone is made to fail.
  it('while their answers are on the way the doughnuts are empty over the centre "0"; a failure takes the "0" off', async () => {
    host.answerUrl(INCOME_KIND.overviewPaths.campus, () => new Promise<string>(() => {}));
    host.answerUrl(SCALE_PATHS.campus, () => new Promise<string>(() => {}));
    const c = Get.put(new IncomeController(false));
    await settled();
    expect(c.centreToast()).toBeUndefined();
    for (const pie of [c.incomeTypePie, c.channelPie, c.payTypePie, c.courseTypePie]) {
      expect(pie).toEqual({ total: '0', slices: [] });
    }
    host.answerUrl(INCOME_KIND.overviewPaths.campus, new HostAnswerError('服务器错误'));
    // A change of period type asks for the overview again. The first request still hangs, so the
    // failure of this newer one decides what is shown; the scale request stays open, which is why
    // just the income-type doughnut is checked afterwards.
    c.changeTimeType('自然周');
    await settled();
    expect(c.incomeTypePie).toEqual({ total: undefined, slices: [] });
    expect(c.figures.map((f) => f.value)).toEqual(c.figures.map(() => undefined));
  });

  it('a failed first income overview leaves every doughnut on its grey ring without a centre figure', async () => {
    host.answerUrl(INCOME_KIND.overviewPaths.campus, new HostAnswerError('服务器错误'));
    host.answerUrl(SCALE_PATHS.campus, new HostAnswerError('服务器错误'));
    const c = Get.put(new IncomeController(false));
    await settled();
    for (const pie of [c.incomeTypePie, c.channelPie, c.payTypePie, c.courseTypePie]) {
      expect(pie).toEqual({ total: undefined, slices: [] });
    }
  });

  it("an empty overview answer is the server's: every figure ¥0", async () => {
    host.answerUrl(INCOME_KIND.overviewPaths.campus, '{}');
    const c = Get.put(new IncomeController(false));
    await settled();
    // The set collapses equal values to one entry, and an empty list of figures would give an
    // empty set and fail, so no separate length check is needed.
    expect(new Set(c.figures.map((f) => f.value))).toEqual(new Set(['¥0']));
  });
});

describe('business detail host', () => {
  // A position past the last tab is not moved to the nearest one: '9' opens the first tab, just as
  // a negative, fractional, unreadable or missing text does.
  it.each([
    ['3', 3],
    ['9', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
    [undefined, 0],
  ])('route tab %s opens %d', (text, i) => expect(routeTabIndex(text)).toBe(i));

  // The same title gives a different action for a campus and for the organisation, so both
  // arguments are needed to choose the text.
  it.each([
    ['消课金额分析', false, '计算规则设置'],
    ['消课金额分析', true, ''],
    ['销售收入分析', false, ''],
    ['经营流水报表', true, '统计规则'],
  ])('the action of %s (org %s) reads %s', (title, org, text) =>
    expect(detailAction(title, org).text).toBe(text),
  );

  it('a launched period reloads the tab it names and forces the tab bar there', async () => {
    // The request for the launch data is the load_data call without a url, which is how this
    // function tells it from the statistics requests.
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string }).url === undefined
        ? JSON.stringify({ selectedIndex: 1, beginTime: '2024-01-01', endTime: '2024-01-31' })
        : null,
    );
    const c = Get.put(new BusinessDetailController('0', undefined, undefined, undefined, false));
    await settled();
    expect(c.currentTitle).toBe('退费支出分析');
    expect(c.isForce).toBe(true);
    const refunds = host.calls.filter(
      (x) => (x.args as { url?: string }).url === 'oa/statistics/getRefundOverview',
    );
    // The refund tab asks twice: once with its own six months when it starts, and again when the
    // launched period replaces them. paramsOf would return the first request alone.
    expect(refunds.map((x) => (x.args as { params: { beginTime: string } }).params.beginTime)).toEqual([
      '2023-10-01',
      '2024-01-01',
    ]);
  });

  // The launch data; the tab then shown, whether the bar was forced, the refund tab's requested periods.
  it.each<[string, Record<string, unknown>, string, boolean, string[]]>([
    ['an index as text', { selectedIndex: '1' }, '销售收入分析', false, ['2023-10-01~2024-03-31']],
    ['an empty index', { selectedIndex: '' }, '销售收入分析', false, ['2023-10-01~2024-03-31']],
    [
      'dates that are numbers',
      { selectedIndex: 1, beginTime: 20240101, endTime: 20240131 },
      '销售收入分析',
      false,
      ['2023-10-01~2024-03-31'],
    ],
    [
      'the beginning only',
      { selectedIndex: 1, beginTime: '2024-01-01' },
      '退费支出分析',
      true,
      ['2023-10-01~2024-03-31', '2024-01-01~2024-03-31'],
    ],
    [
      'the end only',
      { selectedIndex: 1, endTime: '2024-01-31' },
      '退费支出分析',
      true,
      ['2023-10-01~2024-03-31', '2023-10-01~2024-01-31'],
    ],
    ['a position past the tabs', { selectedIndex: 7 }, '销售收入分析', true, ['2023-10-01~2024-03-31']],
  ])('launch data with %s', async (_, launch, title, forced, periods) => {
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string }).url === undefined ? JSON.stringify(launch) : null,
    );
    const c = Get.put(new BusinessDetailController('0', undefined, undefined, undefined, false));
    await settled();
    // The two values are checked together because they can differ in outcome: position 7 forces
    // the bar although the first tab remains shown.
    expect([c.currentTitle, c.isForce]).toEqual([title, forced]);
    const refunds = host.calls.filter(
      (x) => (x.args as { url?: string }).url === 'oa/statistics/getRefundOverview',
    );
    const period = (x: (typeof refunds)[number]) => {
      const p = (x.args as { params: { beginTime: string; endTime: string } }).params;
      return `${p.beginTime}~${p.endTime}`;
    };
    // The number of periods tells whether a reload took place. One entry means the launch data did
    // not reach the refund tab; with a single bound given, launchPeriod replaces that bound and
    // keeps the other, as in 2024-01-01~2024-03-31.
    expect(refunds.map(period)).toEqual(periods);
  });
});

describe('detail table', () => {
  it('sends the period, shows "0" for a missing cell and cycles the sort from way 1', async () => {
    host.answerUrl(
      DETAIL_KINDS['2'].campusPath,
      JSON.stringify([
        { dateFormat: '1月', data13: 5, data17: 9, beginTime: '2024-01-01', endTime: '2024-01-31' },
        { dateFormat: '2月', data13: 1, data16: 2, data17: 3 },
        { dateFormat: '3月', data13: 8, data17: 8 },
      ]),
    );
    const c = Get.put(new IncomeDetailController('2', false, '2024-01-01', '2024-03-31', '2'));
    await settled();
    expect(paramsOf(DETAIL_KINDS['2'].campusPath)).toEqual({
      beginTime: '2024-01-01',
      endTime: '2024-03-31',
      timeType: '2',
    });
    // The model is taken once and read again after each sort, so the test relies on sorting to
    // change this same object.
    const m = c.pageModel;
    expect(m.xDataList.map((h) => h.value)).toEqual([
      '实消金额',
      '缺席扣费',
      '请假扣费',
      '按月消课金额',
      '合计',
    ]);
    // The first record has no data16, the monthly amount at column index 3, so its cell shows "0"
    // instead of staying blank.
    expect(m.contentDataList[0]?.[3]?.value).toBe('0');
    const order = () => m.yDataList.map((r) => r.value);
    // The amounts 5, 1 and 8 give a different row order for each state: unsorted 1, 2, 3, then
    // ascending 2, 1, 3, then descending 3, 1, 2, then unsorted again. Passing the model's current
    // sortWay each time is what moves the cycle on.
    c.sortExcelData('实消金额', m.sortWay);
    expect(order()).toEqual(['1月', '2月', '3月']);
    c.sortExcelData('实消金额', m.sortWay);
    expect(order()).toEqual(['2月', '1月', '3月']);
    c.sortExcelData('实消金额', m.sortWay);
    expect(order()).toEqual(['3月', '1月', '2月']);
    c.sortExcelData('实消金额', m.sortWay);
    expect(order()).toEqual(['1月', '2月', '3月']);
    // After the fourth sort the first row is 1月 again, and index 4 is its total. The jump
    // therefore carries that row's own month, not the three months the table was opened with.
    const cell = m.contentDataList[0]?.[4];
    if (cell) c.jumpToNativePage(cell);
    const opt = host.calls.find((x) => x.method === 'opt_with_name')?.args;
    expect(opt).toEqual({
      optName: '上课记录',
      params: { beginTime: '2024-01-01', endTime: '2024-01-31', dataType: '1' },
    });
  });

  it.each([
    [undefined, '合计'],
    ['5', '合计'],
  ])('a table of kind %s shows sales income but its cells open nothing', async (type, column) => {
    // The answer is set on the path of kind '0', because a missing or unknown kind loads that
    // table; its type still matches no cell jump.
    host.answerUrl(
      DETAIL_KINDS['0'].campusPath,
      JSON.stringify([{ dateFormat: '1月', data16: 5, beginTime: '2024-01-01', endTime: '2024-01-31' }]),
    );
    const c = Get.put(new IncomeDetailController(type, false, '2024-01-01', '2024-01-31', '2'));
    await settled();
    const heads = c.pageModel.xDataList.map((h) => h.value);
    expect(heads).toContain(column);
    const cell = c.pageModel.contentDataList[0]?.[heads.indexOf(column)];
    // If the column were missing, indexOf would give -1 and the cell would be undefined; no tap
    // would happen and the last expectation would hold for the wrong reason.
    expect(cell).toBeDefined();
    if (cell) c.jumpToNativePage(cell);
    expect(host.calls.filter((x) => x.method !== 'load_data')).toEqual([]);
  });

  // The filter has orgShopIds but no shopId, so the province is left out of the request while the
  // id list goes through. The period 'a' to 'b' is passed on unchecked, and toEqual would overlook
  // a timeType that is undefined.
  it('head office takes over the place filter only with a campus id', async () => {
    host.answerUrl(DETAIL_KINDS['1'].orgPath, '[]');
    Get.put(
      new IncomeDetailController('1', true, 'a', 'b', undefined, { province: '广东省', orgShopIds: '3,4' }),
    );
    await settled();
    expect(paramsOf(DETAIL_KINDS['1'].orgPath)).toEqual({ beginTime: 'a', endTime: 'b', orgShopIds: '3,4' });
  });
});
