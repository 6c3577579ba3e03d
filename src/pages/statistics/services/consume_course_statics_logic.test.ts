// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../../../models/lesson/class_info_entity';
import { CourseEntity } from '../../../models/lesson/course_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  CONSUME_CHART_CODES,
  ConsumeCourseStaticsController,
  OVERVIEW_CHART_PATH,
  OVERVIEW_PATH,
} from './consume_course_statics_logic';

const host = hostForEachTest();

// The overview deliberately carries just some of the figures, which lets the cases check how an
// absent one is displayed. The chart gets a single point, since the cases look at what is asked of
// it rather than at what it draws.
beforeEach(() => {
  host.answerUrl(
    OVERVIEW_PATH,
    JSON.stringify({
      rateType: '较上月',
      teacherCount: 12,
      teacherTimes: 30.5,
      timesPrice: 1200,
      teacherTimesRate: '5%',
    }),
  );
  host.answerUrl(OVERVIEW_CHART_PATH, JSON.stringify([{ dateFormat: '12-01', val: 3 }]));
  host.answer('opt_with_name', null);
});

/**
 * Puts the controller in the container and waits for its first overview and chart. Without money,
 * the permission and a lesson-hour indicator are set before the first settle, so the cases see the
 * state after both changes.
 */
async function started(
  c = new ConsumeCourseStaticsController(),
  money = true,
): Promise<ConsumeCourseStaticsController> {
  Get.put(c);
  if (!money) {
    c.changeCanLookMoney();
    c.changeChooseType('消课课时合计');
  }
  await settle();
  await settle();
  return c;
}

/**
 * The chooseType of each chart load in the order sent. The first entry belongs to the start-up
 * load, so cases about later choices skip it or list it first.
 */
const chartCodes = () => host.loadDataParams(OVERVIEW_CHART_PATH).map((p) => p.chooseType);

function course(id: string): CourseEntity {
  const c = new CourseEntity();
  c.courseId = id;
  return c;
}

describe('lesson-consumption tab', () => {
  it('starts by day on the month so far, or on the period it was given', async () => {
    const c = await started();
    expect(c.timeTypeLabel).toBe('自然天');
    // Checks just the day, so the case holds whatever month it runs in.
    expect(c.beginTime).toMatch(/-01$/);
    // Empties the container so that the second controller starts afresh. The host keeps its record
    // across the reset, which is why the check below takes the last overview request.
    Get.reset();
    const given = await started(new ConsumeCourseStaticsController('2026-10-01', '2026-10-31'));
    expect([given.beginTime, given.endTime, given.timeType]).toEqual(['2026-10-01', '2026-10-31', 'day']);
    expect(host.loadDataParams(OVERVIEW_PATH).at(-1)).toEqual({
      timeType: 'day',
      beginTime: '2026-10-01',
      endTime: '2026-10-31',
    });
  });

  // '99' is not sent as a teaching method: it becomes activityStatus '1'. An ordinary value such
  // as '2' passes through unchanged, and the empty text adds no key at all.
  it.each([
    ['99', { activityStatus: '1' }],
    ['2', { teachingMethod: '2' }],
    ['', {}],
  ])('class type %s is sent as %j', async (method, extra) => {
    // Never put in the container, as _commonParams can be called on a bare controller. The fixed
    // period keeps the expected object independent of today's date.
    const c = new ConsumeCourseStaticsController('2026-12-01', '2026-12-02');
    c.filtrateEntity.teachingMethod = method;
    expect(c._commonParams()).toEqual({
      timeType: 'day',
      beginTime: '2026-12-01',
      endTime: '2026-12-02',
      ...extra,
    });
  });

  it('joins the chosen courses and classes and leaves empty choices out', () => {
    // 'a' and 'b' are no dates, yet they come out unchanged: the parameters carry the period as it
    // was given.
    const c = new ConsumeCourseStaticsController('a', 'b');
    const f = new FiltrateEntity();
    f.courseList = [course('7'), course('9')];
    const cls = new ClassInfoEntity();
    cls.classId = '3';
    f.classList = [cls];
    f.shopTeacherId = '5';
    f.courseThemeId = '';
    c.filtrateEntity = f;
    // courseThemeId was set to the empty text and must not appear here. The ids keep the order of
    // the list, so courses 7 and 9 become '7,9'.
    expect(c._commonParams()).toEqual({
      timeType: 'day',
      beginTime: 'a',
      endTime: 'b',
      courseIds: '7,9',
      clsIds: '3',
      shopTeacherId: '5',
    });
    // An empty list has to drop the key too, rather than send an empty text as the filter.
    f.courseList = [];
    expect(c._commonParams().courseIds).toBeUndefined();
  });

  it('every indicator of the chooser has its chart code, the make-up ones included', async () => {
    const c = await started();
    // The choices follow each other without a wait, so this also shows that quick changes are
    // neither merged nor dropped. Labels and codes come from the same object in the same order, so
    // the comparison matches them by position.
    for (const label of Object.keys(CONSUME_CHART_CODES)) c.changeChooseType(label);
    await settle();
    expect(chartCodes().slice(1)).toEqual(Object.values(CONSUME_CHART_CODES));
    expect(CONSUME_CHART_CODES.补课消课课时).toBe('makeupTtimes');
    expect(CONSUME_CHART_CODES.补课消课金额).toBe('makeupPrices');
  });

  it('a new indicator asks for the chart only; an unknown one keeps the code', async () => {
    const c = await started();
    c.changeChooseType('按月消课课时');
    await settle();
    c.changeChooseType('没有这个');
    await settle();
    c.changeChooseType('');
    await settle();
    expect(host.loadDataParams(OVERVIEW_PATH)).toHaveLength(1);
    // Three loads for four states: the start-up, the monthly hours, and the unknown label, which
    // loads again with the previous code. The empty label sends nothing and doesn't replace the
    // label either, as the last check shows.
    expect(chartCodes()).toEqual(['allPricesTotal', 'monthTimes', 'monthTimes']);
    expect(c.chooseType).toBe('没有这个');
  });

  it('shows seven figures with money and three without', async () => {
    const c = await started();
    // The lesson count 12 is shown as it is, the hours 30.5 get two decimals, and the price 1200
    // stays whole. The figures absent from the answer read '0'.
    expect(c.figures.map((f) => [f.title, f.value])).toEqual([
      ['老师上课次数', '12'],
      ['老师授课课时', '30.50'],
      ['学员消课课时', '0'],
      ['课时消课金额', '1200'],
      ['按月消课金额', '0'],
      ['充值消课金额', '0'],
      ['总消课金额', '0'],
    ]);
    expect(c.figures[1]).toMatchObject({ rateType: '较上月', rate: '5%' });
    Get.reset();
    const hidden = await started(new ConsumeCourseStaticsController(), false);
    expect(hidden.figures.map((f) => f.title)).toEqual(['老师上课次数', '老师授课课时', '学员消课课时']);
    expect(hidden.chooseType).toBe('消课课时合计');
    // The hour total was chosen in started(), so the last chart request must not ask for a money
    // indicator.
    expect(host.loadDataParams(OVERVIEW_CHART_PATH).at(-1)?.chooseType).toBe('allTimesTotal');
  });

  it('while the first overview is on the way every figure but the lesson count reads 0', () => {
    // The controller is not put in the container, so no answer has been applied and the initial
    // figures can be read directly.
    const c = new ConsumeCourseStaticsController();
    expect(c.figures.map((f) => f.value)).toEqual([undefined, '0', '0', '0', '0', '0', '0']);
  });

  // A failed overview is no zero: the figures stay without a value, and a later failure keeps the
  // figures of the last answer.
  it.each<[string, unknown]>([
    ['an error answer', new HostAnswerError('服务器错误')],
    ['a list for the overview', '[1,2]'],
    ['a text that is no JSON', '<html>502</html>'],
    ['a wrong-typed figure', '{"teacherCount":"十二"}'],
  ])('%s leaves the figures without a value', async (_name, answer) => {
    host.answerUrl(OVERVIEW_PATH, answer);
    const c = await started();
    // Unlike the waiting state, where six figures read '0', a failure leaves all seven without a
    // value, so nobody takes it for a real zero.
    expect(c.figures.map((f) => f.value)).toEqual(Array(7).fill(undefined));
    // A good answer with one figure: the count becomes '3' and the absent ones '0'. The same bad
    // answer then comes again and must leave these values standing.
    host.answerUrl(OVERVIEW_PATH, '{"teacherCount":3}');
    await c.refreshData();
    host.answerUrl(OVERVIEW_PATH, answer);
    await c.refreshData();
    expect(c.figures.map((f) => f.value)).toEqual(['3', '0', '0', '0', '0', '0', '0']);
  });

  it('reloads on its rule event only', async () => {
    await started();
    // The first event belongs to another rule page and must be ignored. Two overview loads in
    // total means the start-up plus one reload, for the type that saving the consumption rule
    // emits.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('AttendanceRuleSettingOpt'));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('ConsumeCourseRuleSettingOpt'));
    await settle();
    expect(host.loadDataParams(OVERVIEW_PATH)).toHaveLength(2);
  });

  it('a picked period by week sets the time type and reloads both', async () => {
    const c = await started();
    // pageType '1' stands for a period picked by week and turns timeType from 'day' into 'week'.
    c.applyPickedPeriod({ beginTime: '2026-11-02', endTime: '2026-11-08', pageType: '1' });
    await settle();
    expect(host.loadDataParams(OVERVIEW_CHART_PATH).at(-1)).toMatchObject({
      timeType: 'week',
      beginTime: '2026-11-02',
      endTime: '2026-11-08',
    });
    // An answer that is no object is ignored, so the period picked before stays in force.
    c.applyPickedPeriod('not a map');
    expect(c.beginTime).toBe('2026-11-02');
  });

  it('opens the coming 30 days in the host and the rules with the money flag', async () => {
    const c = await started(new ConsumeCourseStaticsController(), false);
    c.lookFuture();
    const [call] = host.callsOf('opt_with_name');
    const args = call?.args as { optName: string; params: { beginTime: string; endTime: string } };
    expect(args.optName).toBe('课表列表模式');
    const days = (Date.parse(args.params.endTime) - Date.parse(args.params.beginTime)) / 86_400_000;
    // Both end days count: a 30-day span such as the 1st to the 30th differs by 29 days. The
    // divisor is the number of milliseconds in a day.
    expect(days).toBe(29);
    // Replaced by an empty function so that no page is opened; the case just reads the third
    // argument, the parameters handed to the rules page. look is '0' because this controller was
    // started without money.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.openRules();
    expect(push.mock.calls[0]?.[2]).toEqual({ type: '消课统计核心数据', look: '0' });
  });
});
