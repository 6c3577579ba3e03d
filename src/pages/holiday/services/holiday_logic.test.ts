// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  checkHoliday,
  confirmMessage,
  HolidayController,
  HolidayPaths,
  OperateType,
} from './holiday_list_logic';
import { checkPeriod, HolidaySheetController } from './holiday_sheet_logic';
import {
  addParams,
  SPORT_PICKER_ARGS,
  SportHolidayController,
  SportHolidayPaths,
} from './sport_holiday_list_logic';

/**
 * Collected for the whole file and checked with `toContain`, so other toasts in it do not disturb
 * a test.
 */
const toasts = recordToasts();

/**
 * 45 records make two full pages of 20 and a last one of 5. Even indexes get `operateType` 1, so
 * h1 has 1 and h2 has 2.
 */
const HOLIDAYS = Array.from({ length: 45 }, (_, i) => ({
  holidayId: `h${i + 1}`,
  holidayBeginTime: '2026-10-01 00:00:00',
  holidayEndTime: '2026-10-07 00:00:00',
  holidayDesc: `假期${i + 1}`,
  operateType: i % 2 === 0 ? 1 : 2,
}));

const host = hostForEachTest();
const ok = { status: 'success', message: '', data: null };
/**
 * Any status other than "success" makes the controller stop before it changes its state.
 */
const refused = { status: 'error', message: '不行', data: null };

// Default list answers for both controllers. A test that needs another answer registers it again
// for the same path before the request goes out.
beforeEach(() => {
  // Cuts the page the request asks for: `start` 40 with `count` 20 gives the last 5 records. The
  // total is text here, so the paging tests also cover reading a number from a string.
  host.answerUrl(HolidayPaths.list, (args) => {
    const { start, count } = (args as { params: { start: number; count: number } }).params;
    return JSON.stringify({ totalNum: '45', items: HOLIDAYS.slice(start, start + count) });
  });
  // The closing periods come as a bare array without a total, unlike the campus list.
  host.answerUrl(SportHolidayPaths.list, () =>
    JSON.stringify([
      { sportHolidayId: 7, holidayBeginTime: '2026-12-24 18:00:00', holidayEndTime: '2026-12-26 09:00:00' },
      { sportHolidayId: 8, holidayBeginTime: '2027-01-01 00:00:00', holidayEndTime: '2027-01-01 23:59:00' },
    ]),
  );
});

/** Confirms every dialog at once and keeps the texts and views it was given. */
function confirmAll() {
  // Call this before the action under test. `sure` runs inside the mocked dialog, so the request
  // starts while `addAction` or `deleteOpt` is still running.
  const shown: string[] = [];
  vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, message, sure) => {
    shown.push(message);
    sure();
  });
  // The message is the third argument and the confirm callback the fifth; the button labels and
  // the view between them are ignored.
  vi.spyOn(AlterUtil, 'showSureAlter3').mockImplementation((_c, _s, message, _v, sure) => {
    shown.push(message);
    sure();
  });
  // The same array keeps filling after this return, so a test reads it once its actions are done.
  return shown;
}

describe('the dates of a new holiday or closing period', () => {
  // Without the third argument the times of day count, and equal times pass. The begin is checked
  // before the end, and a text that is no date gets the same toast as an empty one.
  it.each([
    ['', '2026-10-07', '请选择开始时间'],
    ['2026-10-01', '', '请选择结束时间'],
    ['10/01/2026', '2026-10-07', '请选择开始时间'],
    ['2026-10-01', '明天', '请选择结束时间'],
    ['2026-10-02', '2026-10-01', '结束时间不能早于开始时间'],
    // Hours before the begin, on the day after: whole days would count 0 and let it pass.
    ['2026-10-01 20:00', '2026-10-01 08:00', '结束时间不能早于开始时间'],
    ['2026-10-01 20:00:00', '2026-10-02 08:00:00', undefined],
    ['2026-10-01', '2026-10-01', undefined],
    ['2026-10-01 08:00', '2026-10-01 08:00', undefined],
  ])('%j to %j: %s', (begin, end, toast) => {
    expect(checkPeriod(begin, end)).toBe(toast);
  });

  // With `true` the difference is cut to whole days. From 20:00 back to 08:00 on one day is 12
  // hours, so 0 days, and passes; from 08:00 on the 2nd back to 07:00 on the 1st is 25 hours, a
  // whole day back, and fails.
  it.each([
    ['2026-10-02', '2026-10-01', '结束时间不能早于开始时间'],
    ['2026-10-01', '2026-10-01', undefined],
    // Hours back on the same day are no whole day back.
    ['2026-10-01 20:00', '2026-10-01 08:00', undefined],
    ['2026-10-02 08:00', '2026-10-01 07:00', '结束时间不能早于开始时间'],
  ])('a campus holiday %j to %j counts whole days: %s', (begin, end, toast) => {
    expect(checkPeriod(begin, end, true)).toBe(toast);
  });

  // With all three empty the begin's toast wins, because the remark is looked at once the dates
  // have passed.
  it('a campus holiday also needs its remark, checked last', () => {
    expect(checkHoliday('', '', '')).toBe('请选择开始时间');
    expect(checkHoliday('2026-10-01', '2026-10-03', '')).toBe('请填写备注');
    expect(checkHoliday('2026-10-01', '2026-10-03', '国庆')).toBeUndefined();
  });

  // 20:00 to 08:00 the next day is 12 hours, so 0 whole days plus 1 gives 1. 08:00 to 08:00 is a
  // full 24 hours, so 1 plus 1 gives 2.
  it.each([
    ['2026-10-01', '2026-10-01', OperateType.delete, '共1天', '取消并删除'],
    ['2026-10-01', '2026-10-07', OperateType.postpone, '共7天', '顺延'],
    ['2026-10-01 20:00:00', '2026-10-02 08:00:00', OperateType.delete, '共1天', '取消并删除'],
    ['2026-10-01 08:00:00', '2026-10-02 08:00:00', OperateType.delete, '共2天', '取消并删除'],
  ])('%s to %s is confirmed with the whole days plus one', (begin, end, type, days, action) => {
    expect(confirmMessage(begin, end, type)).toBe(
      `设置的节假日为${begin}至${end}，${days}，设置后将${action}节假日内的所有未上课次，确认继续操作吗？`,
    );
  });
});

describe('the picker of an add sheet', () => {
  it.each([
    ['a campus holiday', {}, {}],
    ['a closing period', SPORT_PICKER_ARGS, { pattern: '3', dateFormat: 'yyyy-MM-dd HH:mm' }],
  ])('for %s sends the texts so far and the end it sets', async (_what, args, extra) => {
    // One answer per pick, taken in order; the empty object stands for a cancelled picker. Type
    // "0" sets the begin and "1" the end, so the picks are awaited one after another.
    const answers = [{ time: '2026-10-01' }, { time: '2026-10-07' }, {}];
    host.answer('selectTime', () => answers.shift());
    const sheet = new HolidaySheetController(args);
    await sheet.pick('0');
    await sheet.pick('1');
    await sheet.pick('0');
    // The arguments show the dates held before that pick, so a date appears from the call after
    // the one that set it.
    expect(host.callsOf('selectTime').map((c) => c.args)).toEqual([
      { s_time: '', e_time: '', type: '0', ...extra },
      { s_time: '2026-10-01', e_time: '', type: '1', ...extra },
      { s_time: '2026-10-01', e_time: '2026-10-07', type: '0', ...extra },
    ]);
    // A cancelled picker keeps the date.
    expect([sheet.beginTime, sheet.endTime]).toEqual(['2026-10-01', '2026-10-07']);
  });
});

describe('campus holidays', () => {
  // Putting the controller into the container already starts the first page, so tests count that
  // request too.
  async function started(): Promise<HolidayController> {
    const c = Get.put(new HolidayController());
    await settle();
    return c;
  }

  it('pages by the count loaded, and stops at "totalNum" given as text', async () => {
    const c = await started();
    // Three more loads follow the first page, but three requests are expected in all: after
    // `start` 40 the list holds 45 of 45 and the last call sends nothing.
    await c.loadData();
    await c.loadData();
    await c.loadData();
    expect(host.loadDataParams(HolidayPaths.list)).toEqual([
      { start: 0, count: 20 },
      { start: 20, count: 20 },
      { start: 40, count: 20 },
    ]);
    expect(c.holidays).toHaveLength(45);
    expect(c.list.hasMore).toBe(false);
    await c.refreshData();
    // `refreshData` resolves before the rows arrive, so the wait is needed to see 45 rows replaced
    // by the first 20.
    await settle();
    expect(host.loadDataParams(HolidayPaths.list).at(-1)).toEqual({ start: 0, count: 20 });
    expect(c.holidays).toHaveLength(20);
  });

  it('an empty page short of the total keeps loading more open, from the same start', async () => {
    // Registered before `started()`, since the first load already uses it.
    host.answerUrl(HolidayPaths.list, (args) => {
      const { start } = (args as { params: { start: number } }).params;
      return JSON.stringify({ totalNum: 45, items: start === 0 ? HOLIDAYS.slice(0, 20) : [] });
    });
    const c = await started();
    await c.loadData();
    await c.loadData();
    // The next start is the number of rows held. The empty page adds none, so 20 is asked for
    // twice, and 20 of 45 still leaves more to load.
    expect(host.loadDataParams(HolidayPaths.list).map((p) => p.start)).toEqual([0, 20, 20]);
    expect(c.holidays).toHaveLength(20);
    expect(c.list.hasMore).toBe(true);
  });

  it('adds a holiday after its confirmation, then clears the remark, closes the sheet and reloads', async () => {
    const shown = confirmAll();
    host.answerUrl(HolidayPaths.add, ok);
    const c = await started();
    // Set after the first load, so it watches the add and the reload that follows it.
    const overlay = vi.spyOn(Loading, 'show');
    c.setOperateType(OperateType.postpone);
    c.setNotify(true);
    c.remarkController.text = '国庆';
    const close = vi.fn();
    c.addAction('2026-10-01', '2026-10-07', close);
    // `addAction` returns nothing to await; the wait covers both the add request and the reload it
    // starts.
    await settle();
    expect(shown).toEqual([
      '设置的节假日为2026-10-01至2026-10-07，共7天，设置后将顺延节假日内的所有未上课次，确认继续操作吗？',
    ]);
    expect(host.requestParams(HolidayPaths.add)).toEqual([
      {
        holidayBeginTime: '2026-10-01',
        holidayEndTime: '2026-10-07',
        operateType: 2,
        holidayDesc: '国庆',
        msgStatus: 1,
      },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(c.remarkController.text).toBe('');
    // The choices carry over to the next sheet.
    expect([c.operateType, c.notify]).toEqual([OperateType.postpone, true]);
    // One request from the start and one from the reload after the add.
    expect(host.loadDataParams(HolidayPaths.list)).toHaveLength(2);
    // Neither the add nor the list's reload shows an overlay.
    expect(overlay).not.toHaveBeenCalled();
  });

  it('a refused add keeps the sheet and the remark; a failed check asks nothing', async () => {
    const shown = confirmAll();
    host.answerUrl(HolidayPaths.add, refused);
    const c = await started();
    const close = vi.fn();
    // The remark is still empty, so the check fails and returns at once; the toast can be read
    // without waiting.
    c.addAction('2026-10-01', '2026-10-07', close);
    expect(toasts).toContain('请填写备注');
    expect(shown).toEqual([]);
    c.remarkController.text = '国庆';
    c.addAction('2026-10-01', '2026-10-07', close);
    await settle();
    // Two attempts but one request, as the first never got past the check. Its values are the
    // controller's defaults: delete, and no message to students.
    expect(host.requestParams(HolidayPaths.add)).toHaveLength(1);
    expect(host.requestParams(HolidayPaths.add)[0]).toMatchObject({ operateType: 1, msgStatus: 0 });
    expect(close).not.toHaveBeenCalled();
    expect(c.remarkController.text).toBe('国庆');
  });

  it('deletes a holiday by its id and removes it without a reload; a refused delete keeps it', async () => {
    const shown = confirmAll();
    const c = await started();
    host.answerUrl(HolidayPaths.delete, refused);
    // Index 1 is h2 in both attempts, because the refused delete left the row in place.
    c.deleteOpt(c.holidays[1]);
    await settle();
    expect(c.holidays).toHaveLength(20);
    host.answerUrl(HolidayPaths.delete, ok);
    c.deleteOpt(c.holidays[1]);
    await settle();
    expect(shown).toEqual(['确定删除该节假日？', '确定删除该节假日？']);
    // The same id goes out twice: the refused delete had finished before the second began, so its
    // guard no longer holds it back.
    expect(host.requestParams(HolidayPaths.delete)).toEqual([{ holidayId: 'h2' }, { holidayId: 'h2' }]);
    expect(c.holidays.map((h) => h.holidayId).slice(0, 3)).toEqual(['h1', 'h3', 'h4']);
    // Still the one request from the start: the row is taken out of the loaded list by its
    // position there.
    expect(host.loadDataParams(HolidayPaths.list)).toHaveLength(1);
  });
});

describe('venue closing days', () => {
  async function started(): Promise<SportHolidayController> {
    const c = Get.put(new SportHolidayController());
    await settle();
    return c;
  }

  it('loads the whole list with an empty map', async () => {
    const c = await started();
    expect(host.loadDataParams(SportHolidayPaths.list)).toEqual([{}]);
    expect(c.holidays.map((h) => h.sportHolidayId)).toEqual([7, 8]);
    // The answer carries no total, so the count comes from the two rows.
    expect(c.totalNum).toBe(2);
  });

  // A time given to the minute gets ":00" added, while one with seconds stays as it is. An empty
  // remark leaves `holidayDesc` out instead of sending it empty.
  it.each([
    [
      'to the minute, with a remark',
      '2026-12-24 18:00',
      '2026-12-26 09:00',
      '平安夜',
      {
        holidayBeginTime: '2026-12-24 18:00:00',
        holidayEndTime: '2026-12-26 09:00:00',
        holidayDesc: '平安夜',
      },
    ],
    [
      'with seconds, without a remark',
      '2026-12-24 18:00:30',
      '2026-12-24 18:00:30',
      '',
      {
        holidayBeginTime: '2026-12-24 18:00:30',
        holidayEndTime: '2026-12-24 18:00:30',
      },
    ],
  ])('a period %s', (_what, begin, end, remark, params) => {
    expect(addParams(begin, end, remark)).toEqual(params);
  });

  it('adds without a confirmation, then closes the sheet and reloads', async () => {
    const shown = confirmAll();
    host.answerUrl(SportHolidayPaths.add, ok);
    const c = await started();
    const close = vi.fn();
    // 18:00 back to 09:00 on one day is refused here, although a campus holiday, counted in whole
    // days, would pass.
    c.addAction('2026-12-24 18:00', '2026-12-24 09:00', close);
    expect(toasts).toContain('结束时间不能早于开始时间');
    c.addAction('2026-12-24 09:00', '2026-12-24 18:00', close);
    await settle();
    // `confirmAll` is there to prove that no dialog opened; the second add went straight to the
    // request.
    expect(shown).toEqual([]);
    expect(host.requestParams(SportHolidayPaths.add)).toEqual([
      { holidayBeginTime: '2026-12-24 09:00:00', holidayEndTime: '2026-12-24 18:00:00' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(host.loadDataParams(SportHolidayPaths.list)).toHaveLength(2);
  });

  it('deletes a period by its number id; deleting the last leaves none', async () => {
    const shown = confirmAll();
    host.answerUrl(SportHolidayPaths.delete, ok);
    const c = await started();
    const overlay = vi.spyOn(Loading, 'show');
    c.deleteOpt(c.holidays[0]);
    await settle();
    // Index 0 again, but now it is period 8, which moved up when 7 was removed. Without the wait
    // above, it would still be 7.
    c.deleteOpt(c.holidays[0]);
    await settle();
    expect(shown).toEqual(['确定删除该放假日期？', '确定删除该放假日期？']);
    expect(host.requestParams(SportHolidayPaths.delete)).toEqual([
      { sportHolidayId: 7 },
      { sportHolidayId: 8 },
    ]);
    expect(c.holidays).toEqual([]);
    expect(overlay).not.toHaveBeenCalled();
  });
});
