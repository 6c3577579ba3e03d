/*
 * Runs the attendance tab's controller against a fake host and checks what it asks for and what it
 * keeps. Before each test the date is pinned and one answer is set for each of the three
 * addresses; `started` then registers a controller, which begins loading at once, and waits for
 * the answers. Tests look either at the parameters the host received or at the controller's
 * fields. An answer meant for the first load therefore has to be set, or held, before `started` is
 * called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { Get } from '../../../state/container';
import { statisticsRules } from '../../../statistics/statistics_rules';
import { hostForEachTest } from '../../../test_host';
import { AttendanceStatisticsController } from './attendance_statistics_logic';

const host = hostForEachTest();
const OVERVIEW = 'oa/statistics/getAttendanceOverview';
const CHART = 'oa/statistics/getAttendanceOverviewChart';
const OPTION = 'oa/setting/getShopOption';

/**
 * The parameters come in call order: index 0 belongs to the first load, the last entry to the
 * latest reload.
 */
function paramsOf(url: string): Record<string, unknown>[] {
  return host.loadDataParams(url);
}

beforeEach(() => {
  // Only `Date` is replaced, so real timers go on running while a test awaits answers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December. The 16th is a Wednesday, which the expected week below depends on.
  vi.setSystemTime(new Date(2026, 11, 16, 10, 0, 0));
  host.answerUrl(
    OVERVIEW,
    JSON.stringify({ rollCallTimes: 5, attendanceRate: 90.5, increaseRate: '-3%', rateType: '较上月' }),
  );
  // The second row leaves out `lateTotal` on purpose: the indicator test needs a point without a
  // value.
  host.answerUrl(
    CHART,
    JSON.stringify([
      { dateFormat: '12-01', attendanceRate: 80, lateTotal: 2 },
      { dateFormat: '12-02', attendanceRate: 90.5 },
    ]),
  );
  host.answerUrl(OPTION, JSON.stringify({ studentMakeUpStatus: 1 }));
});

async function started(begin?: string, end?: string) {
  const c = Get.put(new AttendanceStatisticsController(begin, end));
  await settle();
  return c;
}

describe('AttendanceStatisticsController', () => {
  it('without a launch period asks for the month so far by day; reads the three answers', async () => {
    const c = await started();
    // Comparing the whole list also pins the number of requests to one. An untouched filter adds
    // no keys.
    expect(paramsOf(OVERVIEW)).toEqual([{ timeType: 'day', beginTime: '2026-12-01', endTime: '2026-12-16' }]);
    expect(paramsOf(CHART)).toEqual([{ timeType: 'day', beginTime: '2026-12-01', endTime: '2026-12-16' }]);
    expect(paramsOf(OPTION)).toEqual([{ keys: 'studentMakeUpStatus' }]);
    expect(c.overviewValue('上课次数')).toBe('5');
    expect(c.overviewValue('出勤率')).toBe('90.5');
    expect(c.overviewValue('未知')).toBe('');
    expect(c.studentMakeUpStatus).toBe(true);
    expect(c.chartDataList.map((p) => [p.dateFormat, Number(p.val)])).toEqual([
      ['12-01', 80],
      ['12-02', 90.5],
    ]);
  });

  it('the attendance rule texts follow the campus option while the tab lives', async () => {
    const c = await started();
    // A function, because the text has to be looked up again after each change of the flag.
    const rate = () => statisticsRules('考勤统计核心数据')?.find((r) => r.type === '出勤率')?.rule;
    expect(rate()).toBe('（到课人次+缺课已补）÷应到人次');
    c.studentMakeUpStatus = false;
    expect(rate()).toBe('到课人次÷应到人次');
    // The flag is true again before closing, so the plain formula afterwards can only come from
    // the provider being released, not from a false flag.
    c.studentMakeUpStatus = true;
    c._close();
    expect(rate()).toBe('到课人次÷应到人次');
  });

  it('a launch period stays in force', async () => {
    await started('2026-11-01', '2026-11-30');
    expect(paramsOf(OVERVIEW)[0]).toMatchObject({
      beginTime: '2026-11-01',
      endTime: '2026-11-30',
      timeType: 'day',
    });
  });

  // Seen from Wednesday 16 December: the week runs Monday to Sunday and so past today, the month
  // type spans July to the end of December, and the day type goes from the 1st to today.
  it.each([
    ['自然周', 'week', '2026-12-14', '2026-12-20'],
    ['自然月', 'month', '2026-07-01', '2026-12-31'],
    ['自然天', 'day', '2026-12-01', '2026-12-16'],
  ])('%s sets its period and reloads', async (label, type, b, e) => {
    const c = await started();
    c.changeTimeType(label);
    await settle();
    expect(paramsOf(OVERVIEW).at(-1)).toEqual({ timeType: type, beginTime: b, endTime: e });
    expect(c.timeTypeLabel).toBe(label);
  });

  it('an empty label sends nothing', async () => {
    const c = await started();
    c.changeTimeType('');
    await settle();
    // The single request is the first load's.
    expect(paramsOf(OVERVIEW)).toHaveLength(1);
  });

  it('another indicator is plotted from the rows held, without a request', async () => {
    const c = await started();
    c.changeChooseType('迟到人次');
    expect(c.chooseKey).toBe('lateTotal');
    // A point copies only the keys its record has, so the missing count stays undefined and does
    // not become 0.
    expect(c.chartDataList.map((p) => p.val)).toEqual([2, undefined]);
    // Overview, trend and option of the first load make three; switching the indicator adds none.
    expect(host.callsOf('load_data')).toHaveLength(3);
  });

  it('filter parameters: courses joined, empty class list left out, class teacher wins, activity classes', async () => {
    const c = await started();
    c.filtrateEntity = new FiltrateEntity().fromJson({
      courseList: [{ courseId: '12' }, { courseId: '15' }],
      classList: [],
      shopTeacherId: 't1',
      classShopTeacherId: 't2',
      teachingMethod: '99',
      subjectModel: { courseSubjectId: 's1' },
      schoolYear: '2026',
    });
    // `t2` overwrites `t1`, and method 99 turns into `activityStatus` with no `teachingMethod`.
    // The empty class list joins to an empty text, so `clsIds` is not sent.
    expect(c._commonParams()).toEqual({
      timeType: 'day',
      beginTime: '2026-12-01',
      endTime: '2026-12-16',
      courseSubjectId: 's1',
      courseIds: '12,15',
      schoolYear: '2026',
      shopTeacherId: 't2',
      activityStatus: '1',
    });
    // Unlike classes, an empty course list is still sent, as an empty `courseIds`: the list's
    // presence decides, not its content.
    c.filtrateEntity = new FiltrateEntity().fromJson({ courseList: [], teachingMethod: '1' });
    expect(c._commonParams()).toMatchObject({ courseIds: '', teachingMethod: '1' });
  });

  // Only the integer 1, as number or text, gives true; 2 is a valid integer and still gives false.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [2, false],
  ])('make-up option %j', async (v, flag) => {
    host.answerUrl(OPTION, JSON.stringify({ studentMakeUpStatus: v }));
    const c = await started();
    expect(c.studentMakeUpStatus).toBe(flag);
  });

  // Columns: label, flag before, answer, flag after. "x" appears with both flags to show that the
  // old value is kept, not replaced by a default.
  it.each([
    ['absent', true, {}, true],
    ['null', true, { studentMakeUpStatus: null }, true],
    ['the empty text', true, { studentMakeUpStatus: '' }, false],
    ['"0"', true, { studentMakeUpStatus: '0' }, false],
    ['"1"', false, { studentMakeUpStatus: '1' }, true],
    ['"x"', true, { studentMakeUpStatus: 'x' }, true],
    ['"x"', false, { studentMakeUpStatus: 'x' }, false],
    ['1', false, { studentMakeUpStatus: 1 }, true],
  ])(
    'make-up option %s over a flag %s: only the empty text or an integer changes it',
    async (_, before, answer, after) => {
      // Holding the answer leaves a gap after the start in which the flag can be set before the
      // option is read.
      const held = host.holdUrl(OPTION);
      const c = await started();
      c.studentMakeUpStatus = before;
      held.release(JSON.stringify(answer));
      await settle();
      expect(c.studentMakeUpStatus).toBe(after);
    },
  );

  it('an option answer without the key leaves the flag', async () => {
    host.answerUrl(OPTION, JSON.stringify({}));
    const c = await started();
    // Undefined, not false: the flag has no value until an answer decides it.
    expect(c.studentMakeUpStatus).toBeUndefined();
  });

  it('malformed and failed answers change nothing and crash nothing', async () => {
    // Three different failures: valid JSON of the wrong shape, a failed request, and text that
    // does not parse.
    host.answerUrl(OVERVIEW, '[1,2]');
    host.answerUrl(CHART, new HostAnswerError('down'));
    host.answerUrl(OPTION, 'not json');
    const c = await started();
    expect(c.overviewModel).toBeUndefined();
    expect(c.chartList).toEqual([]);
    expect(c.studentMakeUpStatus).toBeUndefined();
  });

  it.each([
    ['a failed answer', new HostAnswerError('x')],
    ['an answer of the wrong type', 'true'],
  ])(
    '%s for another period shows no figure of the period before; for the same period keeps them',
    async (_what, answer) => {
      const c = await started();
      // Replaced only after a good first load, so there are figures to keep or to drop.
      host.answerUrl(OVERVIEW, answer);
      host.answerUrl(CHART, answer);
      // Same period, hence equal parameters: the held figures still fit and stay.
      await c.refreshData();
      expect([c.overviewValue('上课次数'), c.chartDataList.length]).toEqual(['5', 2]);
      // Wrapped in functions so that the second period change starts only after the first has
      // settled.
      for (const ask of [
        () => c.changeTimeType('自然周'),
        () => c.applyPickedPeriod({ beginTime: '2026-11-01', endTime: '2026-11-30', pageType: '2' }),
      ]) {
        ask();
        await settle();
        // As before any answer: no overview, no trend.
        expect([c.overviewModel, c.overviewValue('上课次数'), c.chartDataList]).toEqual([
          undefined,
          undefined,
          [],
        ]);
      }
    },
  );

  it('the picker result sets the period and the time type', async () => {
    const c = await started();
    c.applyPickedPeriod({ beginTime: '2026-12-07', endTime: '2026-12-13', pageType: '1' });
    await settle();
    expect(c.timeType).toBe('week');
    expect(paramsOf(OVERVIEW).at(-1)).toEqual({
      timeType: 'week',
      beginTime: '2026-12-07',
      endTime: '2026-12-13',
    });
  });

  it('reloads when the attendance rules were saved', async () => {
    const { EventBusUtils } = await import('../../../eventbus/event_bus_utils');
    const { RefreshEvent } = await import('../../../eventbus/events');
    await started();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('AttendanceRuleSettingOpt'));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('Other'));
    await settle();
    // The first load plus one reload; the event with the other name causes none.
    expect(paramsOf(OVERVIEW)).toHaveLength(2);
  });
});
