// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { AttendanceStaModel } from '../../../models/attendance/attendance_sta_model';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { AttendanceStaController, dueFlags, punchRowLook, STATISTICS_PATH } from './attendance_sta_logic';

const host = hostForEachTest();
/**
 * The first status is text and the second a number on purpose: the opening test expects both to
 * read as numbers, 0 and 1.
 */
const WEEK_ANSWER = JSON.stringify([
  { date: '2026-12-21', status: '0' },
  { date: '2026-12-22', status: 1 },
]);
const DAY_ANSWER = JSON.stringify([
  { attendanceBeginTime: '09:00', attendanceEndTime: '18:00', beginWorkType: 0 },
]);

beforeEach(() => {
  // Faking only Date pins today to Thursday 2026-12-24 (month 11 is December, counted from zero)
  // and leaves real timers running for the awaited work. It must be set before a controller is
  // built, because selectedDay and todayText read the clock at construction.
  vi.useFakeTimers({ now: new Date(2026, 11, 24, 10, 0, 0), toFake: ['Date'] });
  // Both loads ask the same path; only the week's load sends dataStatus 1, so that parameter picks
  // the answer.
  host.answerUrl(STATISTICS_PATH, (args: unknown) =>
    (args as { params: Record<string, unknown> }).params.dataStatus === 1 ? WEEK_ANSWER : DAY_ANSWER,
  );
});

/**
 * The opening loads are started without being awaited, so tests let them settle here before
 * reading the lists or counting calls.
 */
async function started(): Promise<AttendanceStaController> {
  const c = Get.put(new AttendanceStaController());
  await settle();
  await settle();
  return c;
}

describe('the statistics tab', () => {
  it('opens on today with its day and its week, Monday first', async () => {
    const c = await started();
    // The order is fixed: refreshData starts the day's load before the week's.
    expect(host.loadDataParams(STATISTICS_PATH)).toEqual([
      { beginTime: '2026-12-24 00:00:00', endTime: '2026-12-24 23:59:59' },
      { endTime: '2026-12-27 23:59:59', beginTime: '2026-12-21 00:00:00', dataStatus: 1 },
    ]);
    expect(c.weekDays.map((d) => d.time)).toEqual([
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
    ]);
    expect(c.staList).toHaveLength(1);
    expect(c.headList.map((h) => h.status)).toEqual([0, 1]);
  });

  it('another day of the strip reloads the day and the same week', async () => {
    const c = await started();
    c.changeWeek('2026-12-22');
    await settle();
    // The first two calls belong to the opening, so slice(2) leaves those caused by changeWeek.
    expect(host.loadDataParams(STATISTICS_PATH).slice(2)).toEqual([
      { beginTime: '2026-12-22 00:00:00', endTime: '2026-12-22 23:59:59' },
      { endTime: '2026-12-27 23:59:59', beginTime: '2026-12-21 00:00:00', dataStatus: 1 },
    ]);
  });

  it("a day of another week from the host's picker moves the strip there", async () => {
    host.answer('selectTime', { time: '2026-12-09' });
    const c = await started();
    await c.chooseTime();
    // The range sent is the week on the strip when the picker opens, not the week of the day
    // picked.
    expect(host.callsOf('selectTime')[0].args).toEqual({
      s_time: '2026-12-21',
      e_time: '2026-12-27',
      type: '0',
      pattern: '2',
      dot: '1',
      page: 'AttendanceSta',
    });
    expect(c.selectedDay).toBe('2026-12-09');
    // 2026-12-09 is a Wednesday, so its week runs from Monday the 7th to Sunday the 13th.
    expect([c.weekDays[0].time, c.weekDays[6].time]).toEqual(['2026-12-07', '2026-12-13']);
  });

  // The empty answer stops at the check that time is a string; the unreadable one throws while
  // being parsed, before selectedDay or weekDays is assigned.
  it.each([
    ['a cancelled picker', {}],
    ['a day that is no date', { time: '十二月' }],
  ])('%s changes nothing', async (_name, answer) => {
    host.answer('selectTime', answer);
    const c = await started();
    const asked = host.loadDataParams(STATISTICS_PATH).length;
    await c.chooseTime();
    expect(c.selectedDay).toBe('2026-12-24');
    expect(host.loadDataParams(STATISTICS_PATH)).toHaveLength(asked);
  });

  it('an answer that is no list keeps the lists', async () => {
    const c = await started();
    // This is valid JSON but no array, so readList throws in both loads. The chosen day has not
    // changed, so the callback that empties staList for another day does not run either.
    host.answerUrl(STATISTICS_PATH, '{"items": []}');
    await c.refreshData();
    expect([c.staList.length, c.headList.length]).toEqual([1, 2]);
  });
});

describe('a day card', () => {
  const record = AttendanceStaModel.fromJson({ attendanceBeginTime: '09:00', attendanceEndTime: '18:00' });
  // The comparison is "at or after": 08:59:59 is not due, 09:00:00 is. Other days are compared by
  // their midnights, so a past day is due in full even at 08:00.
  it.each([
    ['today before the begin time', '2026-12-24', '2026-12-24 08:59:59', { begin: false, end: false }],
    ['today after the begin time', '2026-12-24', '2026-12-24 09:00:00', { begin: true, end: false }],
    ['a past day', '2026-12-20', '2026-12-24 08:00:00', { begin: true, end: true }],
    ['a future day', '2026-12-25', '2026-12-24 20:00:00', { begin: false, end: false }],
  ])('due: %s', (_name, day, now, due) => {
    expect(dueFlags(record, day, '2026-12-24', now)).toEqual(due);
  });

  // A row fades only when it is neither due nor punched. Fading empties the result and clears
  // labelRed, but resultRed follows the type alone, so the faded type 2 row still expects true.
  // Type 7 matches no branch and gives an empty result without fading.
  it.each([
    [0, true, true, '09:01', { faded: false, result: '正常(09:01)', labelRed: false, resultRed: false }],
    [1, true, true, '09:20', { faded: false, result: '迟到(09:20)', labelRed: true, resultRed: true }],
    [1, false, true, '17:40', { faded: false, result: '早退(17:40)', labelRed: true, resultRed: true }],
    [2, true, true, undefined, { faded: false, result: '缺卡', labelRed: false, resultRed: true }],
    [0, true, true, undefined, { faded: false, result: '正常()', labelRed: false, resultRed: false }],
    [2, true, false, undefined, { faded: true, result: '', labelRed: false, resultRed: true }],
    [7, true, true, '09:00', { faded: false, result: '', labelRed: false, resultRed: false }],
  ])('type %s, on-work %s, due %s, punched %s', (type, isBegin, due, punch, look) => {
    expect(punchRowLook(type, isBegin, due, punch)).toEqual(look);
  });
});
