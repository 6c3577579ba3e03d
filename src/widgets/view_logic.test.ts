/*
 * Checks the plain functions behind several widgets, and the segment and path results of the axis
 * painter, without rendering a component. Most cases are tables: vitest passes a row's columns to
 * the callback in order and puts them into the test title, so the columns must stay in step with
 * the callback's parameters. The small fixtures (a week, a head source, a mark) belong to their
 * own describe block. Tests share no state that changes, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { histogramChartOption, histogramTooltip, ratePercentText } from './chart_card';
import { dayHeads, type ScheduleHeadSource } from './day_heads';
import { commentBarText, replyHint } from './keyboard_input_bar';
import {
  followStatusColor,
  progressRatio,
  reopenValueColor,
  selectIconName,
  stopDaysNumber,
} from './list_items';
import { mediaKindOf, moreText, voiceLengthText } from './media_item';
import { RatingState, starState } from './rating_rows';
import { buildChips, chipScrollOffset, chipsAfterTap } from './segment_bars';
import { dashSegments, dayDotColor } from './small_components';
import { dashPattern, MyPainter } from './time_axis';

describe('chip strip scrolling', () => {
  // Ten chips; the strip can scroll 725 pixels.
  it.each([
    ['the first three chips scroll to the start', 1, 5, 300, 0],
    ['chip 2 too', 2, 0, 120, 0],
    ['to the right: 80 per chip', 5, 3, 240, 400],
    ['to the right from the start', 3, 0, 0, 240],
    ['to the left: back by 60', 4, 5, 400, 340],
    ['back by 60 is kept at the start', 3, 6, 20, 0],
    ['the last three chips scroll to the end', 8, 2, 100, 725],
    ['chip 7 too', 7, 6, 500, 725],
    ['on by 80 is kept at the end', 6, 2, 600, 725],
  ])('%s', (_, b, d, current, target) => {
    // Moving right adds 80 per chip passed: from 240, chip 3 to chip 5 gives 240 + 2 * 80 = 400.
    // Moving left from 400 gives 400 - 60 = 340. Results stay within 0 and 725, and the first and
    // last three chips go straight to an end whatever the current offset.
    expect(chipScrollOffset(b, d, 10, current, 725)).toBe(target);
  });

  it.each([
    [3, 0, 4, 0, 0],
    [0, 0, 1, 0, 0],
    [1, 0, 2, 50, 0],
  ])('short strips (chip %i of %i chips)', (b, d, n, current, target) => {
    // With nothing to scroll the limit is 0, so even a current offset of 50 comes back as 0.
    expect(chipScrollOffset(b, d, n, current, 0)).toBe(target);
  });

  it('builds one chip per title and marks every chip of a tapped title', () => {
    const chips = buildChips(['全部', '待审批', '已通过'], 2);
    expect(chips.map((c) => [c.title, c.isSelected, c.value])).toEqual([
      ['全部', false, '0'],
      ['待审批', false, '1'],
      ['已通过', true, '2'],
    ]);
    // The title "A" stands at 0 and 2. A tap on 0 selects both, clears the earlier choice at 1,
    // and `last` is the later match, 2, not the tapped index.
    const { chips: tapped, last } = chipsAfterTap(buildChips(['A', 'B', 'A', 'C'], 1), 0);
    expect(tapped.map((c) => c.isSelected)).toEqual([true, false, true, false]);
    expect(last).toBe(2);
  });
});

describe('list item rules', () => {
  // The row holding two statuses fixes their precedence: "已试听" wins over "预约试听" although it comes
  // second in the text. Empty and null statuses take the same blue as a new customer.
  it.each([
    ['已试听', '#02CF22'],
    ['暂无意向', '#999999'],
    ['无效潜客', '#999999'],
    ['待跟进', '#FF5F2B'],
    ['预约试听', '#F9B700'],
    ['预约试听 已试听', '#02CF22'],
    ['新客户', '#008DFF'],
    ['', '#008DFF'],
    [null, '#008DFF'],
  ])('status %j is drawn in %s', (status, color) => {
    expect(followStatusColor(status)).toBe(color);
  });

  // The second icon counts only while selected; an absent flag behaves as false.
  it.each([
    [true, undefined, 'selected'],
    [true, true, 'selected2'],
    [true, false, 'selected'],
    [false, true, 'unSelected'],
    [false, undefined, 'unSelected'],
  ])('selected %j with the second icon %j shows %s', (selected, second, name) => {
    expect(selectIconName(selected, second)).toBe(name);
  });

  // Null is kept for an empty text; a text without a number gives an empty string. The days stay a
  // string.
  it.each([
    ['共停课12天', '12'],
    ['共停课3天', '3'],
    ['共停课天', ''],
    ['ab', ''],
    ['', null],
  ])('the suspension span of %j holds %j', (text, days) => {
    expect(stopDaysNumber(text)).toBe(days);
  });

  // An empty value is grey even when the grey flag is off.
  it.each([
    ['2024-05-01', false, '#191919'],
    ['2024-05-01', true, '#999999'],
    ['', false, '#999999'],
  ])('the value %j (grey %j) is %s', (content, grey, color) => {
    expect(reopenValueColor(content, grey)).toBe(color);
  });

  it.each([
    [120, 30, 0.25],
    [0, 30, 0],
    [100, 0, 0],
    [100, 130, 1],
    [100, -5, 0],
    [-100, 50, 0],
    [Number.NaN, 5, 0],
    [10, Number.POSITIVE_INFINITY, 0],
  ])('the ratio of %d to %d is %d', (total, value, ratio) => {
    // The ratio is value over total, 30 / 120 = 0.25, held between 0 and 1. A total of zero or
    // less gives 0, and so does an infinite value, which must not be clamped to 1. `toBe` tells 0
    // from -0, so a negative zero would fail here.
    expect(progressRatio(total, value)).toBe(ratio);
  });
});

describe('review stars', () => {
  // Stars count from 0. A rating of 2.5 fills stars 0 and 1, halves star 2 and leaves star 3
  // empty.
  it.each([
    [0, 5, RatingState.select],
    [4, 5, RatingState.select],
    [2, 2.5, RatingState.half],
    [3, 2.5, RatingState.unselect],
    [0, 0, RatingState.unselect],
  ])('star %i of a rating of %d', (i, rating, state) => {
    expect(starState(i, rating)).toBe(state);
  });
});

describe('chart card tooltips', () => {
  // At most two decimals are kept, without trailing zeros. 0.07 * 100 is slightly above 7 in
  // floating point, so the rounding is what makes it read "7".
  it.each([
    [0.5, '50'],
    [0.07, '7'],
    [0.1234, '12.34'],
    [0.12345, '12.35'],
    [1, '100'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('a rate of %d reads %s %%', (rate, text) => {
    expect(ratePercentText(rate)).toBe(text);
  });

  it('names the period, the deals as a whole number and the rate', () => {
    // The deals are cut, not rounded: 12.7 reads 12.
    expect(histogramTooltip('2024-05', 12.7, 0.5)).toBe('2024-05\n成交数: 12\n有效成交率: 50%');
  });

  it('a tap on a point opens its text; the deals axis writes plain numbers', () => {
    const option = histogramChartOption(
      [{ dateFormat: 'a', val: 12000 }],
      [{ dateFormat: 'a', val: 0.5 }],
      1,
    ) as {
      tooltip: { trigger: string; triggerOn: string };
      yAxis: { axisLabel?: { formatter: (v: number) => string } }[];
    };
    expect([option.tooltip.trigger, option.tooltip.triggerOn]).toEqual(['item', 'click']);
    expect(option.yAxis[0].axisLabel?.formatter(12000)).toBe('12000');
  });
});

describe('timetable day heads', () => {
  const week = [
    '2024-05-13',
    '2024-05-14',
    '2024-05-15',
    '2024-05-16',
    '2024-05-17',
    '2024-05-18',
    '2024-05-19',
  ];
  // `today` is fixed, so the result does not depend on the clock.
  const source = (days: ScheduleHeadSource['displayDays'], zoom = 1): ScheduleHeadSource => ({
    displayDays: days,
    today: '2024-05-15',
    dayColumnWidth: 140,
    horizontalZoom: zoom,
  });

  it('names the seven days of a week and marks today', () => {
    // Index i gives week i + 1 and total i, so the head at index 4 is day 5 with 4 lessons.
    const heads = dayHeads(source(week.map((time, i) => ({ time, week: String(i + 1), total: String(i) }))));
    expect(heads.map((d) => d.weekdayText)).toEqual([
      '星期一',
      '星期二',
      '星期三（今日）',
      '星期四',
      '星期五',
      '星期六',
      '星期日',
    ]);
    expect(heads.map((d) => d.isToday)).toEqual([false, false, true, false, false, false, false]);
    expect(heads[4]).toMatchObject({ date: '2024-05-17', count: '共4节', width: 140 });
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['a day without "total" has no lessons', { time: '2024-05-13', week: '1' }, '共0节'],
    ['a day with "total"', { time: '2024-05-13', week: '1', total: '6' }, '共6节'],
    ['a day without "week" has no cell', { time: '2024-05-13', total: '6' }, null],
    ['a day without "time" has no cell', { week: '1', total: '6' }, null],
  ])('%s', (_, day, count) => {
    const heads = dayHeads(source([day]));
    // A null count in the table means the day is dropped altogether, leaving an empty list.
    expect(heads.map((d) => d.count)).toEqual(count === null ? [] : [count]);
  });

  it('widens every cell by the zoom', () => {
    expect(dayHeads(source([{ time: '2024-05-13', week: '1' }], 1.5))[0].width).toBe(210);
  });
});

describe('calendar status dots', () => {
  const mark = (date: string | null, status: number | null) => ({ date, status });
  // Marks of the day apply in order, and the later one wins: 0 sets red, 1 sets green, 2 keeps the
  // colour so far, which starts as green.
  it.each([
    ['no marks', [], null],
    ['a mark of another day', [mark('2024-05-14', 0)], null],
    ['status 2 keeps the first colour', [mark('2024-05-15', 2)], '#39CD39'],
    ['status 0 then 1 gives green', [mark('2024-05-15', 0), mark('2024-05-15', 1)], '#39CD39'],
    ['status 1 then 0 gives red', [mark('2024-05-15', 1), mark('2024-05-15', 0)], '#FF3232'],
    ['status 0 then 2 stays red', [mark('2024-05-15', 0), mark('2024-05-15', 2)], '#FF3232'],
    ['a date with a time of day marks its day', [mark('2024-05-15 08:30:00', 0)], '#FF3232'],
    ['empty and unreadable dates are ignored', [mark('', 0), mark('明天', 0), mark(null, 0)], null],
  ])('%s', (_, marks, color) => {
    expect(dayDotColor('2024-05-15', marks)).toBe(color);
  });
});

describe('dashed lines', () => {
  // Only a whole dash plus gap counts: 100 / 8 gives 12, the last dash running from 88 to 93. At
  // 7.9 a dash of 5 would fit, but its gap does not, so there is none. A zero period also gives
  // none.
  it.each([
    [100, 5, 3, 12, 93],
    [8, 5, 3, 1, 5],
    [7.9, 5, 3, 0, null],
    [0, 5, 3, 0, null],
    [100, 0, 0, 0, null],
  ])('%d wide with dashes of %d and gaps of %d: %i dashes', (width, dash, gap, count, lastEnd) => {
    const dashes = dashSegments(width, dash, gap);
    expect(dashes).toHaveLength(count);
    expect(dashes.at(-1)?.[1] ?? null).toBe(lastEnd);
  });
});

describe('time axis line', () => {
  it('a dashed line of 30 runs dashes of 8 and gaps of 4, shifted by 1', () => {
    // The period is 12 and starts at -1, so the dashes -1 to 7 and 23 to 31 are cut to the line's
    // ends rather than dropped.
    expect(
      new MyPainter(true, '#FF8E25', { circleSize: 5, dottedLineLenght: 8, dottedSpacing: 4 }).segments(30),
    ).toEqual([
      [0, 7],
      [11, 19],
      [23, 30],
    ]);
  });

  it.each([
    ['a solid line runs the whole height', false, 42, [[0, 42]]],
    ['an empty content paints nothing', false, 0, []],
    ['nor dashed', true, 0, []],
  ])('%s', (_, dash, height, segments) => {
    expect(new MyPainter(dash, '#FF8E25', { circleSize: 5 }).segments(height)).toEqual(segments);
  });

  it('keeps its defaults and draws at its position', () => {
    const p = new MyPainter(false, '#FFFFFF', { circleSize: 8 });
    expect([p.dottedLineLenght, p.dottedSpacing, p.paintWidth]).toEqual([5, 10, 4]);
    // SVG path data: start at x 8, y 0, then a vertical line to y 20, the height passed in.
    expect(p.path(20)).toBe('M8 0V20');
  });

  it.each([
    [
      10,
      2,
      3,
      0,
      [
        [0, 2],
        [5, 7],
      ],
    ],
    [
      10,
      2,
      3,
      4,
      [
        [1, 3],
        [6, 8],
      ],
    ],
    [
      10,
      2,
      3,
      -1,
      [
        [1, 3],
        [6, 8],
      ],
    ],
  ])('cuts %d by %d and %d from %d', (length, dash, gap, offset, segments) => {
    // The offset shifts the pattern back, modulo the period of 5. Offsets 4 and -1 therefore
    // agree: both put dashes at 1 and 6.
    expect(dashPattern(length, dash, gap, offset)).toEqual(segments);
  });
});

describe('media items', () => {
  // The folder in the address decides, not the extension, and "picture" is looked for before
  // "video". A value that is not a string gives null.
  it.each([
    ['https://a.cn/picture/1.png', 'picture'],
    ['https://a.cn/video/picture/1.mp4', 'picture'],
    ['https://a.cn/video/1.mp4', 'video'],
    ['https://a.cn/voice/1_75', 'voice'],
    ['https://a.cn/file/1.pdf', null],
    ['', null],
    [7, null],
  ])('%s is a %s', (url, kind) => {
    expect(mediaKindOf(url)).toBe(kind);
  });

  // The seconds follow the underscore: 75 is 1 minute 15. Hours appear once there is a full one.
  it.each([
    ['https://a.cn/voice/rec_75', '01:15'],
    ['https://a.cn/voice/rec_3600', '01:00:00'],
    ['https://a.cn/voice/rec_', ''],
    ['https://a.cn/voice/rec', ''],
  ])('the length of %s reads %j', (url, text) => {
    expect(voiceLengthText(url)).toBe(text);
  });

  it.each([
    [7, '+4'],
    [3, '+0'],
  ])('%i attachments: the cover reads %s', (total, text) => {
    // Three attachments are taken off the total, and a remainder of 0 is still written out.
    expect(moreText(total)).toBe(text);
  });
});

describe('comment bar hint', () => {
  it.each([
    ['张老师', '回复张老师'],
    ['', '说点什么吧~'],
    [null, '说点什么吧~'],
    [undefined, '说点什么吧~'],
  ])('%j gives %s', (name, hint) => {
    expect(replyHint(name)).toBe(hint);
  });

  // The fixed bar under the record says "回复" for any reply, also to a comment without an author.
  it.each([
    [{ reviewsPeople: '张老师' }, '  回复张老师'],
    [{ reviewsPeople: '' }, '  回复'],
    [{ reviewsPeople: null }, '  回复'],
    [{}, '  回复'],
    [undefined, '  说点什么吧~'],
  ])('the bar for %j reads %j', (reply, text) => {
    // Unlike `replyHint`, a missing name keeps the reply wording; only a missing reply gives the
    // general prompt. The two leading spaces are part of the text.
    expect(commentBarText(reply)).toBe(text);
  });
});
