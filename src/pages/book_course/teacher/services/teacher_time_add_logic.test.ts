// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../../bridge/fake_host';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../../eventbus/events';
import { TeacherBookTime } from '../../../../models/attendance/teacher_book_time';
import { TeacherEntity } from '../../../../models/staff/teacher_entity';
import { Get } from '../../../../state/container';
import { Loading } from '../../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../../test_host';
import {
  TeacherTimeAddController,
  TIME_DURATION_ACTION,
  UPDATE_BOOKING_TIME_PATH,
} from './teacher_time_add_logic';

const host = hostForEachTest();
const toasts = recordToasts();

/**
 * The id is given as text here and as a number in the times below; the saves expect it as the text
 * '1001'.
 */
const teacher = new TeacherEntity().fromJson({
  teacherName: '王芳',
  shopTeacherId: '1001',
  teacherNickName: 'Amy',
});
/**
 * A function rather than a constant, so each test gets its own object and edits cannot carry over
 * to the next. The weekdays stand out of order on purpose of the save test, which expects ['1',
 * '5'].
 */
const bookTime = () =>
  TeacherBookTime.fromJson({
    shopTeacherId: 1001,
    regularInterval: 30,
    regularBookingTimeList: [
      { weekTimelist: ['5', '1'], shopBookingTimeList: [{ beginTime: '09:00:00', endTime: '12:00:00' }] },
    ],
    teacherRestTimeList: [
      { restBeginTime: '2027-01-15 09:00:00', restEndTime: '2027-01-16 18:00:00', remark: '请假' },
    ],
  });

/**
 * Collects the parameters of the save requests alone, so calls to the host for other things do not
 * disturb the counts.
 */
function saves(): Record<string, unknown>[] {
  return host.requestParams(UPDATE_BOOKING_TIME_PATH);
}

/** Opens the editor for one teacher; `given` null opens it without times. */
async function started(pageType = 0, given: TeacherBookTime | null = bookTime()) {
  // A default parameter steps in for undefined only, so null is the way to ask for an editor
  // without times; it is turned back into undefined for the constructor.
  const c = Get.put(
    new TeacherTimeAddController({ teachers: [teacher], pageType, bookTime: given ?? undefined }),
  );
  await settle();
  return c;
}

// Saves succeed unless a test sets another answer or holds the request back.
beforeEach(() => {
  host.answerUrl(UPDATE_BOOKING_TIME_PATH, { status: 'success', message: '', data: null });
});

describe('the bookable-time editor', () => {
  // Type 7 stands for a page type outside 0 to 3: it has no title, and opening the editor with it
  // still works.
  it.each([
    [0, '设置1v1可约课时间'],
    [1, '设置常规可约课时间'],
    [2, '设置特殊约课时间'],
    [3, '设置老师休息时间'],
    [7, undefined],
  ])('page type %i is titled %s', async (pageType, title) => {
    expect((await started(pageType)).title).toBe(title);
  });

  it('starts from the given times, or from empty lists and 15 minutes without a message', async () => {
    const given = await started();
    expect([given.regularRules.length, given.specialRules.length, given.restRules.length]).toEqual([1, 0, 1]);
    // The given times carry a regular interval of 30 but no special one, so the special interval
    // falls back to 15 on its own.
    expect([given.regularInterval, given.specialInterval]).toEqual([30, 15]);
    // Removes the first controller, so that the second start is not answered with the one already
    // registered.
    Get.reset();
    const none = await started(1, null);
    expect([none.regularRules, none.specialRules, none.restRules]).toEqual([[], [], []]);
    expect([none.regularInterval, none.specialInterval]).toEqual([15, 15]);
    expect(toasts).toEqual([]);
  });

  // The answer is held back to keep the first save under way. The second call returns without
  // waiting for it, and after the release there is one request and one close.
  it('a save on its way shows no overlay and holds a second tap', async () => {
    const answer = host.holdUrl(UPDATE_BOOKING_TIME_PATH);
    const c = await started();
    const close = vi.fn();
    const first = c.saveAction(close);
    await settle();
    expect(Loading.visible).toBe(false);
    await c.saveAction(close);
    answer.release({ status: 'success', message: '', data: null });
    await first;
    expect(saves()).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a save sends every kind, tells the lists at once and closes once with the refresh result', async () => {
    const c = await started();
    // Kind 1 is the special interval: the request below carries 45 for it, while the regular one
    // keeps its 30.
    c.setInterval(1, 45);
    const heard: string[] = [];
    // Listens before saving, since an event sent during the save would not reach a listener added
    // later.
    EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => heard.push(e.type));
    const close = vi.fn();
    // Both saves start in the same turn, which checks that the second is held back even before the
    // first has sent anything.
    await Promise.all([c.saveAction(close), c.saveAction(close)]);
    // Straight on the bus: no wait for the delayed delivery.
    expect(heard).toEqual(['TeacherTimefreshEvent']);
    expect(saves()).toEqual([
      {
        shopTeacherIdList: ['1001'],
        regularInterval: 30,
        regularBookingTimeList: [
          { weekTimelist: ['1', '5'], shopBookingTimeList: [{ beginTime: '09:00:00', endTime: '12:00:00' }] },
        ],
        specialInterval: 45,
        specialBookingTimeList: [],
        teacherRestTimeList: [
          { restBeginTime: '2027-01-15 09:00:00', restEndTime: '2027-01-16 18:00:00', remark: '请假' },
        ],
      },
    ]);
    expect(toasts).toEqual(['操作成功']);
    expect(close.mock.calls).toEqual([[{ refresh: '1' }]]);
    // After a successful save the editor counts as done, so a later tap sends nothing even though
    // no other save is running.
    await c.saveAction(close);
    expect(saves()).toHaveLength(1);
  });

  // The new rule gets a weekday but no time slot, which the check refuses. The weekday '7' must
  // still be there afterwards, so the user can add the slot and save again.
  it('a refused check shows its message, sends nothing and keeps the edits', async () => {
    const c = await started(0, null);
    c.addRegularTime();
    c.toggleWeek(c.regularRules[0], '7');
    const close = vi.fn();
    await c.saveAction(close);
    expect(toasts).toEqual(['请添加第一常规可约课时间时间段']);
    expect(saves()).toEqual([]);
    expect(c.regularRules[0].weekTimelist).toEqual(['7']);
    expect(close).not.toHaveBeenCalled();
  });

  it('a save the host reports failed keeps the page open without a message of its own', async () => {
    host.answerUrl(UPDATE_BOOKING_TIME_PATH, { status: 'fail', message: '失败', data: null });
    const c = await started();
    const close = vi.fn();
    await c.saveAction(close);
    expect(close).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    // The failed save must not block the next one: the second call sends its own request, which
    // makes two in all.
    await c.saveAction(close);
    expect(saves()).toHaveLength(2);
  });

  it('a rest time that does not read ends the save without a request', async () => {
    const c = await started(3, null);
    c.addRestTime();
    // The start is text that is no date, while the end is a valid one, so it is the unreadable
    // start that ends the save.
    c.restRules[0].restBeginTime = '下周一';
    c.restRules[0].restEndTime = '2027-01-01 10:00:00';
    await c.saveAction(vi.fn());
    expect(saves()).toEqual([]);
  });

  // With batchSetting, one request carries the ids of both teachers. The intervals and booking
  // lists are absent from it rather than sent empty, as toEqual on the whole object shows.
  it('a batch of rest times sends the teachers and the rest times only', async () => {
    const c = Get.put(
      new TeacherTimeAddController({
        teachers: [teacher, new TeacherEntity().fromJson({ teacherName: '李雷', shopTeacherId: '1002' })],
        pageType: 3,
        batchSetting: true,
      }),
    );
    c.addRestTime();
    // The first argument chooses the end of the period, 0 for its start and 1 for its finish. The
    // parts are padded to two digits: month 2, day 3, 8:05 is sent as '2027-02-03 08:05:00'.
    c.setRestTime(0, c.restRules[0], { year: 2027, month: 2, day: 3, hour: 8, minute: 5 });
    c.setRestTime(1, c.restRules[0], { year: 2027, month: 2, day: 3, hour: 12, minute: 0 });
    c.setRemark(c.restRules[0], '培训');
    await c.saveAction(vi.fn());
    expect(saves()).toEqual([
      {
        shopTeacherIdList: ['1001', '1002'],
        teacherRestTimeList: [
          { restBeginTime: '2027-02-03 08:05:00', restEndTime: '2027-02-03 12:00:00', remark: '培训' },
        ],
      },
    ]);
  });

  // The first slot already has times, so they go along as s_time and e_time; the slot just added
  // has none and sends empty params. Both take over the times of the answer in the form it gives
  // them, '18:00' without seconds.
  it('the period picker fills a slot, and sends the slot held when it has a start', async () => {
    host.answer('opt_with_name', JSON.stringify({ stime: '18:00', etime: '19:30' }));
    const c = await started();
    const [first] = c.regularRules[0].shopBookingTimeList ?? [];
    await c.chooseTimeDuration(first);
    c.addSlot(c.regularRules[0]);
    const added = c.regularRules[0].shopBookingTimeList?.[1];
    // Narrows the type for the calls below and makes a missing slot fail with a clear message.
    if (!added) throw new Error('no slot');
    await c.chooseTimeDuration(added);
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: TIME_DURATION_ACTION, params: { s_time: '09:00:00', e_time: '12:00:00' } },
      { optName: TIME_DURATION_ACTION, params: {} },
    ]);
    expect([first.beginTime, first.endTime, added.beginTime, added.endTime]).toEqual([
      '18:00',
      '19:30',
      '18:00',
      '19:30',
    ]);
  });

  // The picker's answer counts only as JSON text of a map holding both times. The last case has a
  // start but no end, and the slot must not take over the start alone: it keeps 09:00:00 to
  // 12:00:00.
  it.each([
    ['no answer', null],
    ['a map instead of its text', { stime: '08:00', etime: '09:00' }],
    ['a text that is not JSON', '08:00-09:00'],
    ['the text of a list', '["08:00","09:00"]'],
    ['a map without its times', '{"stime":"08:00"}'],
  ])('a period answer of %s changes nothing', async (_, answer) => {
    host.answer('opt_with_name', answer);
    const c = await started();
    const [slot] = c.regularRules[0].shopBookingTimeList ?? [];
    await c.chooseTimeDuration(slot);
    expect([slot.beginTime, slot.endTime]).toEqual(['09:00:00', '12:00:00']);
  });

  // Kind 0 shows the regular picture and kind 1 the special one. When the chosen setting holds no
  // address, the expected list of host calls is empty, whatever the other setting holds.
  it.each([
    [0, 'https://img.example.cn/demo/regular.png', 'https://img.example.cn/demo/special.png'],
    [1, 'https://img.example.cn/demo/regular.png', 'https://img.example.cn/demo/special.png'],
    [0, '', 'https://img.example.cn/demo/special.png'],
    [1, 'https://img.example.cn/demo/regular.png', ''],
  ] as const)('the example of kind %i with the settings %s and %s', async (kind, regular, special) => {
    // The settings are stubbed before the editor starts, so they are in place whenever it reads
    // them.
    vi.stubEnv('VITE_BOOKING_DEMO_REGULAR', regular);
    vi.stubEnv('VITE_BOOKING_DEMO_SPECIAL', special);
    try {
      const c = await started();
      c.showDemo(kind);
      const address = kind === 0 ? regular : special;
      expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual(
        address ? [{ optName: '图片查看', params: { urlList: [address], index: '0' } }] : [],
      );
    } finally {
      // Runs even when an expectation fails, so the stubbed settings do not leak into later tests.
      vi.unstubAllEnvs();
    }
  });

  // The middle one of three rules gets '2' and '3', then loses '2' to the second toggle. Once rule
  // 0 is removed it moves up to position 0, where ['3'] proves that the right rule went.
  it('rules and slots are removed by position; weekdays toggle', async () => {
    const c = await started(1, null);
    c.addRegularTime();
    c.addRegularTime();
    c.addRegularTime();
    c.toggleWeek(c.regularRules[1], '2');
    c.toggleWeek(c.regularRules[1], '3');
    c.toggleWeek(c.regularRules[1], '2');
    c.removeRule(c.regularRules, 0);
    expect(c.regularRules).toHaveLength(2);
    expect(c.regularRules[0].weekTimelist).toEqual(['3']);
    c.addSlot(c.regularRules[0]);
    c.addSlot(c.regularRules[0]);
    // Position 1 is the second of the two slots just added, so exactly one is left.
    c.removeSlot(c.regularRules[0], 1);
    expect(c.regularRules[0].shopBookingTimeList).toHaveLength(1);
  });
});
