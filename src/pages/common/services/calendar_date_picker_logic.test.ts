/*
 * Checks the period picker's logic against a fixed clock and a fake host. The cases run from the
 * tabs and year sections through the head follower and the week, month and day selections to the
 * controller's launch data and results. Controller tests set the host's answer before they
 * register the controller, and await settle() where an asynchronous answer matters. Expected dates
 * depend on the clock set before each test, unless a test moves it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { DateUtil, type WeekSplitModel } from '../../../util/date_utils';
import {
  barText,
  DayRangeSelection,
  HeadFollower,
  headsInView,
  monthSectionsFor,
  type PeriodPickerInputs,
  PeriodSelection,
  sectionOffset,
  VdMultipleDateSelectPickerViewController,
} from './calendar_date_picker_logic';

const host = hostForEachTest();
beforeEach(() => {
  // Date alone is faked here, so setTimeout stays real except in the tests that call follower().
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 5 is June: "today" is Wednesday, 2024-06-12.
  vi.setSystemTime(new Date(2024, 5, 12, 10, 0, 0));
});

const BASE: PeriodPickerInputs = {
  initialIndex: 0,
  showDay: true,
  showWeek: true,
  finish: false,
  single: false,
};

function picker(inputs: Partial<PeriodPickerInputs> = {}, launch: unknown = null) {
  // The answer has to be in place before put, because onInit requests the launch data straight
  // away. The default null stands for a host that keeps no last choice, which makes loadLastData
  // return early.
  host.answer('load_data', launch);
  return Get.put(new VdMultipleDateSelectPickerViewController({ ...BASE, ...inputs }));
}

const day = (v: WeekSplitModel['beginTime']) => DateUtil.formatDate(v, { format: 'yyyy-MM-dd' });

describe('tabs of an opening', () => {
  // showDay alone decides for all three tabs, even when showWeek is false. An index beyond the
  // tabs, such as 7 of three or 2 of one, falls back to the first title, while selectedIndex keeps
  // the number it was given.
  it.each([
    [{ showDay: true, showWeek: true, initialIndex: 1 }, ['按天', '按周', '按月'], '按周'],
    [{ showDay: false, showWeek: true, initialIndex: 0 }, ['按周', '按月'], '按周'],
    [{ showDay: false, showWeek: false, initialIndex: 2 }, ['按月'], '按月'],
    [{ showDay: true, showWeek: false, initialIndex: 7 }, ['按天', '按周', '按月'], '按天'],
  ])('%o gives %o on %s', (inputs, titles, current) => {
    const c = picker(inputs);
    expect(c.titles).toEqual(titles);
    expect(c.currentTitle).toBe(current);
    expect(c.selectedIndex).toBe(inputs.initialIndex);
  });

  it('keeps the tab and the finish flag of each opening apart', () => {
    // Both controllers are made with new, outside the container, so they exist side by side and
    // show that the state belongs to the instance.
    const first = new VdMultipleDateSelectPickerViewController({ ...BASE, initialIndex: 2, finish: true });
    const second = new VdMultipleDateSelectPickerViewController({ ...BASE, initialIndex: 0 });
    expect([first.selectedIndex, first.finish]).toEqual([2, true]);
    expect([second.selectedIndex, second.finish]).toEqual([0, false]);
  });
});

describe('year sections', () => {
  it('count calendar years back, also on the last day of a leap year', () => {
    // This is day 366 of the year. Stepping back 365 days would land on 2024-01-01 and list 2024
    // twice, so the sections have to count by calendar year.
    vi.setSystemTime(new Date(2024, 11, 31, 12, 0, 0));
    const c = picker();
    const years = ['2024', '2023', '2022', '2021', '2020', '2019'];
    expect(c.weekList.map((s) => s.year)).toEqual(years);
    expect(c.monthList.map((s) => s.year)).toEqual(years);
    expect(c.nowYear).toBe('2024');
  });

  it('flag exactly one present week at Monday 00:00', () => {
    // Monday 00:00 is the boundary between two weeks, where a loose comparison could flag both of
    // them or neither.
    vi.setSystemTime(new Date(2024, 2, 4, 0, 0, 0));
    const c = picker();
    const flagged = c.weekList.flatMap((s) => s.items).filter((i) => i.selected === true);
    expect(flagged.map((i) => day(i.beginTime))).toEqual(['2024-03-04']);
  });

  // A readable maxDate wins: 2023-04-15 gives twelve sections, the first holding January to April.
  // An unreadable one falls through to maxMonth, and an unreadable maxMonth falls through to now,
  // which gives six months for June. With maxMonth 2023-02 the list still starts at 2024, whose
  // section is then empty.
  it.each([
    ['2023-04-15', '', 12, '2023', 4],
    ['not a date', '', 6, '2024', 6],
    ['', '2023-02', 6, '2024', 0],
    ['', 'bad', 6, '2024', 6],
    ['', '', 6, '2024', 6],
  ])(
    'maxDate %j, maxMonth %j: %i sections from %s, %i months first',
    (maxDate, maxMonth, n, year, months) => {
      const sections = monthSectionsFor(maxDate, maxMonth);
      expect(sections).toHaveLength(n);
      expect(sections[0].year).toBe(year);
      expect(sections[0].items).toHaveLength(months);
    },
  );

  it('offsets a section by the heads and rows before it', () => {
    const sections = [
      { year: '2024', items: [{}, {}] as WeekSplitModel[] },
      { year: '2023', items: [] },
      { year: '2022', items: [{}] as WeekSplitModel[] },
    ];
    // Two rows make the first section 40 + 2 × 45 = 130 high, the empty one adds its head of 40
    // for 170, and the last adds 85 for 255. Index 3 is past the end and gives the full height.
    expect([0, 1, 2, 3].map((i) => sectionOffset(sections, i))).toEqual([0, 130, 170, 255]);
  });
});

describe('the year column following the section heads', () => {
  // Heads at 0, 130, 170 and 255; the list ends at 300.
  const sections = [
    { year: '2024', items: [{}, {}] as WeekSplitModel[] },
    { year: '2023', items: [] },
    { year: '2022', items: [{}] as WeekSplitModel[] },
    { year: '2021', items: [{}] as WeekSplitModel[] },
  ];

  // Both edges are strict. From 39 the last unit of the first head still counts, but from 40 it is
  // gone. A view ending at 130 misses the head that starts there, while one ending at 131 holds
  // it. So the view from 40 to 130 contains rows and no head.
  it.each([
    [0, 100, [0]],
    [0, 131, [0, 1]],
    [39, 100, [0, 1]],
    [40, 90, []],
    [90, 100, [1, 2]],
    [210, 100, [3]],
    [0, 400, [0, 1, 2, 3]],
  ])('a view from %d, %d high, holds the heads %j', (top, height, heads) => {
    expect(headsInView(sections, top, height)).toEqual(heads);
  });

  function follower(quietFirst: boolean) {
    // Extends the faking to setTimeout and clearTimeout before the first view schedules anything,
    // so that advanceTimersByTime drives the 500 ms delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const reported: number[] = [];
    const f = new HeadFollower(sections, 500, (i) => reported.push(i));
    f.view(0, 100, quietFirst);
    return { f, reported };
  }

  it('reports a head coming into view once the delay has passed, once per coming', () => {
    const { f, reported } = follower(true);
    // The view now spans 60 to 160, which takes in the head at 130 and stops short of the one at
    // 170.
    f.view(60, 100);
    vi.advanceTimersByTime(499);
    expect(reported).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reported).toEqual([1]);
    // Still in view: nothing more; out of view and back: again, in the order the heads came.
    f.view(70, 90);
    // This view holds the head at 255 alone, and the next one holds those at 130 and 170. Head 3
    // is reported although it has left the view by then, because leaving doesn't cancel a waiting
    // report.
    f.view(210, 100);
    f.view(90, 100);
    vi.advanceTimersByTime(500);
    expect(reported).toEqual([1, 3, 1, 2]);
  });

  it('reports the heads of its first view unless told to keep quiet', () => {
    for (const [quiet, first] of [
      [true, []],
      [false, [0]],
    ] as const) {
      // A quiet view still records its heads as shown, so head 0 wouldn't be reported by a later
      // view either, unless it had left in between.
      const { reported } = follower(quiet);
      vi.advanceTimersByTime(500);
      expect(reported).toEqual(first);
    }
  });

  it('reports nothing once disposed', () => {
    const { f, reported } = follower(false);
    // Heads 1 and 2 join head 0, which the first view scheduled, so dispose has three waiting
    // timers to clear.
    f.view(90, 100);
    f.dispose();
    vi.advanceTimersByTime(1000);
    expect(reported).toEqual([]);
  });
});

describe('week and month selection', () => {
  const weeks = () => DateUtil.weekNowToOneYear(2);
  // The cast presumes that the Monday is in the sections; for one outside them, tap() would be
  // handed undefined.
  const find = (sections: ReturnType<typeof weeks>, monday: string) =>
    sections.flatMap((s) => s.items).find((i) => day(i.beginTime) === monday) as WeekSplitModel;

  // The end text comes from the end of the later week, so tapping the weeks of 20 May and then 6
  // May gives 6 to 26 May. A third tap drops the finished run and starts a new one without an end.
  // In single mode one tap sets both ends.
  it.each([
    [true, ['2024-05-06'], '2024-05-06', '2024-05-12'],
    [false, ['2024-05-20', '2024-05-06'], '2024-05-06', '2024-05-26'],
    [false, ['2024-05-06', '2024-05-06'], '2024-05-06', '2024-05-12'],
    [false, ['2024-05-06', '2024-05-20', '2024-04-01'], '2024-04-01', undefined],
    [false, ['2024-05-06'], '2024-05-06', undefined],
  ])('single %s, taps %o: %s to %s', (single, taps, begin, end) => {
    const sections = weeks();
    const s = new PeriodSelection(sections, single);
    for (const t of taps) s.tap(find(sections, t));
    expect([s.beginTime, s.endTime]).toEqual([begin, end]);
  });

  it('highlights every item of a run, both ends included', () => {
    const sections = weeks();
    const s = new PeriodSelection(sections, false);
    s.tap(find(sections, '2024-05-20'));
    s.tap(find(sections, '2024-05-06'));
    // The week of 13 May was never tapped and is marked because it lies between the ends. The
    // order is that of the list, newest first.
    const marked = sections[0].items.filter((i) => s.isSelected(i)).map((i) => day(i.beginTime));
    expect(marked).toEqual(['2024-05-20', '2024-05-13', '2024-05-06']);
  });

  // initTime needs two hits to select anything. Two dates in one week hit the same item twice,
  // which selects that week alone. A begin in 2010 lies outside the sections and leaves a single
  // hit, and an unreadable end stops the search before it starts. The texts keep the given values
  // in each case.
  it.each([
    ['2024-05-07', '2024-05-09', ['2024-05-06']],
    ['2024-05-07', '2024-05-22', ['2024-05-20', '2024-05-13', '2024-05-06']],
    ['2010-01-05', '2024-05-09', []],
    ['2024-05-07', 'garbage', []],
  ])('opening with %s to %s selects %o', (begin, end, marked) => {
    const sections = weeks();
    const s = new PeriodSelection(sections, false);
    s.initTime(begin, end);
    expect(sections[0].items.filter((i) => s.isSelected(i)).map((i) => day(i.beginTime))).toEqual(marked);
    expect([s.beginTime, s.endTime]).toEqual([begin, end]);
  });

  it('cuts the bar texts to the month on the month tab only', () => {
    expect([barText('2024-05-01', 2), barText('2024-05-01', 1), barText(undefined, 2)]).toEqual([
      '2024-05',
      '2024-05-01',
      '',
    ]);
  });
});

describe('day range', () => {
  // An earlier second tap swaps the ends, and the same day twice makes a range of one day. A tap
  // after a longer range starts over without an end. By the condition in tap(), a further tap
  // after a one-day range would extend it instead.
  it.each([
    [[], undefined, undefined],
    [['2024-05-10'], '2024-05-10', undefined],
    [['2024-05-10', '2024-05-03'], '2024-05-03', '2024-05-10'],
    [['2024-05-10', '2024-05-10'], '2024-05-10', '2024-05-10'],
    [['2024-05-10', '2024-05-12', '2024-05-01'], '2024-05-01', undefined],
  ])('taps %o give %s to %s', (taps, begin, end) => {
    const s = new DayRangeSelection();
    for (const t of taps) s.tap(t);
    expect([s.beginTime, s.endTime]).toEqual([begin, end]);
  });

  it('opens on the given range, and offers no day after today', () => {
    // Days are compared as text, which works because the year comes first and the parts have fixed
    // widths. Two unreadable ends leave the range unset, and the last two checks fall just outside
    // the limits of today and FIRST_DAY.
    const s = new DayRangeSelection('2024-05-01', '2024-05-09');
    expect([s.contains('2024-05-05'), s.contains('2024-05-10')]).toEqual([true, false]);
    expect(new DayRangeSelection('x', 'y').first).toBeUndefined();
    expect(DayRangeSelection.selectable('2024-06-13', '2024-06-12')).toBe(false);
    expect(DayRangeSelection.selectable('1899-12-31', '2024-06-12')).toBe(false);
  });
});

describe("the host's last choice", () => {
  it('moves to the month tab, its year section and the host form', async () => {
    const events: string[] = [];
    // Subscribes before the controller exists, since the refresh event is fired while the launch
    // data is being taken in.
    const sub = EventBusUtils.instance.on(RefreshEvent, (e) => events.push(e.type));
    const launch = JSON.stringify({ timeType: '2', beginTime: '2023-03-01', endTime: '2023-05-31' });
    // With the day tab hidden, timeType 2 becomes index 1, the month tab. The section is the
    // distance in years, 2024 − 2023 = 1. The finish flag turns true although the opening passed
    // false.
    const c = picker({ showDay: false, showWeek: true }, launch);
    await settle();
    sub.cancel();
    expect([c.currentTitle, c.selectedIndex, c.finish, c.force, c.monthSection]).toEqual([
      '按月',
      1,
      true,
      true,
      1,
    ]);
    expect([c.beginTime, c.endTime]).toEqual(['2023-03-01', '2023-05-31']);
    expect(events).toEqual(['monthCalendarRefreshEvent']);
  });

  // The index is timeType minus one. "+1" selects the week tab, so the year distance goes to
  // weekSection and monthSection stays 0. "-1" gives index −2, which is outside the tabs, so the
  // title stays as it was.
  it.each([
    ['+2', 1, '按月', 1],
    ['02', 1, '按月', 1],
    ['+1', 0, '按周', 0],
    ['-1', -2, '按周', 0],
  ])('takes the signed or padded timeType %j as an integer', async (timeType, index, title, monthSection) => {
    const launch = JSON.stringify({ timeType, beginTime: '2023-03-01', endTime: '2023-04-30' });
    const c = picker({ showDay: false, showWeek: true, beginTime: '2024-01-01', initialIndex: 0 }, launch);
    await settle();
    expect([c.selectedIndex, c.currentTitle, c.finish, c.force, c.monthSection]).toEqual([
      index,
      title,
      true,
      true,
      monthSection,
    ]);
    expect([c.beginTime, c.endTime]).toEqual(['2023-03-01', '2023-04-30']);
  });

  it.each([
    ['not json', 'not json'],
    ['no timeType', JSON.stringify({ beginTime: '2023-03-01' })],
    ['a numeric timeType', JSON.stringify({ timeType: 2, beginTime: '2023-03-01' })],
    ['a fraction', JSON.stringify({ timeType: '2.0', beginTime: '2023-03-01' })],
    ['digits and letters', JSON.stringify({ timeType: '2a', beginTime: '2023-03-01' })],
    ['an empty timeType', JSON.stringify({ timeType: '', beginTime: '2023-03-01' })],
    ['a sign alone', JSON.stringify({ timeType: '+', beginTime: '2023-03-01' })],
    ['a list', '[1]'],
    ['nothing', null],
    ['a failed call', new HostAnswerError('x')],
  ])('%s leaves the opening as it was', async (_, launch) => {
    // The opening uses values that differ from the defaults, so a partial takeover of the launch
    // data would show in the comparison.
    const c = picker({ beginTime: '2024-01-01', endTime: '2024-01-31', initialIndex: 2 }, launch);
    await settle();
    expect([c.selectedIndex, c.finish, c.force, c.beginTime]).toEqual([2, false, false, '2024-01-01']);
  });
});

describe('results', () => {
  it('pops once with the tab index as pageType', async () => {
    // The controller calls goBackFrom, and the spy sits on goBackWithParams, where that call ends
    // up; the empty implementation keeps real navigation out of the test.
    const pop = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = picker({ initialIndex: 1 });
    await settle();
    c.selectDone('2024-05-06', '2024-05-12');
    // The repeat is dropped by the done flag, so a double tap on confirm can't pop a second
    // screen.
    c.selectDone('2024-05-06', '2024-05-12');
    expect(pop.mock.calls).toEqual([[{ beginTime: '2024-05-06', endTime: '2024-05-12', pageType: '1' }]]);
  });

  it('hands the host form to "flutter_data" and closes the module', async () => {
    host.answer('flutter_data', null);
    // The month tab is the only one here and has index 0, so timeType is "1". The host form counts
    // from one, while pageType in the result for the opening screen counts from zero.
    const c = picker({ showDay: false, showWeek: false, finish: true });
    await settle();
    c.selectDone('2024-05-01', '2024-05-31');
    await settle();
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([
      { beginTime: '2024-05-01', endTime: '2024-05-31', timeType: '1' },
    ]);
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });

  it('delivers nothing without both ends', () => {
    const pop = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // The missing end is rejected before the done flag is set, so a later call with both ends
    // could still deliver.
    picker().selectDone('2024-05-01', '');
    expect(pop).not.toHaveBeenCalled();
  });
});
