/*
 * Feeds date ranges to the shared range check, first directly and then through the two host
 * pickers, whose answers come from a fake host. Both pickers end in `checkRange`, so null can mean
 * a failed call, an unreadable answer or a refused range. Each test sets the host's answer before
 * it calls the picker, since the call reads it.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostAnswerError } from '../bridge/fake_host';
import { NativeController } from '../bridge/native_controller';
import { encodeJson } from '../json/json_encode';
import { Toast } from '../state/toast';
import { hostForEachTest } from '../test_host';
import { checkRange, END_BEFORE_BEGIN, selectDate, selectTime, selectTimeArgs } from './date_selections';

const host = hostForEachTest();

describe('the range check', () => {
  // begin, end, accepted
  it.each<[unknown, unknown, boolean]>([
    ['2026-12-01', '2026-12-31', true],
    ['2026-12-05', '2026-12-05', true],
    ['2026-12-05', '2026-12-01', false],
    // Whole days count: an end less than 24 hours before the begin passes, a day or more does not.
    ['2026-12-05 10:00:00', '2026-12-05 09:00:00', true],
    ['2026-12-05 10:00:00', '2026-12-04 11:00:00', true],
    ['2026-12-05 10:00:00', '2026-12-04 10:00:00', false],
    ['2026-12-05 09:00:00', '2026-12-05 10:00:00', true],
    // A cleared end reaches the row.
    ['', '', true],
    ['2026-12-05', '', true],
    // Not texts, or not dates: nothing.
    [null, '2026-12-05', false],
    ['2026-12-05', 5, false],
    ['昨天', '2026-12-05', false],
  ])('%j to %j accepted: %s', (begin, end, accepted) => {
    // Null is the refusal. An end 23 hours early is cut toward zero to 0 days and passes; one 24
    // hours early counts as -1 and is refused.
    expect(checkRange(begin, end) !== null).toBe(accepted);
  });

  it('warns only for an end before the begin', () => {
    const show = vi.spyOn(Toast, 'show');
    // Counts calls by their text, so an unrelated toast would not disturb the number. The spy
    // still lets the real `show` run.
    const warnings = () => show.mock.calls.filter(([t]) => t === END_BEFORE_BEGIN).length;
    checkRange('2026-12-05', '2026-12-01');
    expect(warnings()).toBe(1);
    checkRange('昨天', '2026-12-01');
    // The count runs on from the first call: still 1 means the unreadable date added no warning,
    // because the parse error returns null before the day comparison.
    expect(warnings()).toBe(1);
    show.mockRestore();
  });
});

describe('the host date pickers', () => {
  it('ask "selectTime" for one end, with the month limit for the suspension keys', () => {
    // The texts are compared, so key order matters too, and an absent end has to be sent as an
    // explicit null.
    expect(encodeJson(selectTimeArgs('0', '2026-12-01', undefined, '操作时间'))).toBe(
      '{"s_time":"2026-12-01","e_time":null,"type":"0","pattern":"1"}',
    );
    expect(encodeJson(selectTimeArgs('1', 'a', 'b', '停课时间'))).toBe(
      '{"s_time":"a","e_time":"b","type":"1","pattern":"1","currentMonthDown":"1"}',
    );
    expect(selectTimeArgs('1', 'a', 'b', '复课时间').currentMonthDown).toBe('1');
  });

  it('read "stime" and "etime" of the answer', async () => {
    host.answer('selectTime', JSON.stringify({ stime: '2026-12-01', etime: '2026-12-09' }));
    expect(await selectTime('0', undefined, undefined, '操作时间')).toEqual({
      begin: '2026-12-01',
      end: '2026-12-09',
    });
    // Four days early gives -4, refused whichever end was asked for.
    host.answer('selectTime', JSON.stringify({ stime: '2026-12-09', etime: '2026-12-05' }));
    expect(await selectTime('1', undefined, undefined, '操作时间')).toBeNull();
  });

  it.each([
    ['a host error', new HostAnswerError('x')],
    ['nothing (dismissed)', null],
    ['not JSON', '{'],
    ['a list', '[]'],
    ['no end', '{"stime":"2026-12-01"}'],
  ])('end the operation on %s', async (_name, answer) => {
    host.answer('selectTime', answer);
    // `{"stime":"2026-12-01"}` is a proper map, so its null comes from `checkRange`: the missing
    // end is not a text.
    expect(await selectTime('0', undefined, undefined, '操作时间')).toBeNull();
  });

  it('ask the range picker "选择日期" and read both ends', async () => {
    // Two empty ends skip the day comparison and come back as they are, which is how clearing a
    // range differs from dismissing the picker.
    host.answer('opt_with_name', JSON.stringify({ beginTime: '', endTime: '' }));
    expect(await selectDate(new NativeController(), '2026-12-01', '2026-12-02')).toEqual({
      begin: '',
      end: '',
    });
    expect(host.callsOf('opt_with_name')[0].args).toEqual({
      optName: '选择日期',
      params: { beginTime: '2026-12-01', endTime: '2026-12-02', pattern: '1' },
    });
    host.answer('opt_with_name', null);
    expect(await selectDate(new NativeController(), undefined, undefined)).toBeNull();
  });

  it.each([
    ['a map, not its text', { beginTime: '2026-12-01', endTime: '2026-12-09' }],
    ['a map with the end first', { beginTime: '2026-12-21', endTime: '2026-12-17' }],
    ['the text of a list', '[]'],
    ['a number', 5],
  ])('"选择日期" ends the operation on %s, writing nothing and showing no toast', async (_name, answer) => {
    const show = vi.spyOn(Toast, 'show');
    host.answer('opt_with_name', answer);
    expect(await selectDate(new NativeController(), undefined, undefined)).toBeNull();
    // The reversed map would be -4 days and would raise the toast if it reached `checkRange`;
    // silence shows that the answer was rejected earlier, for its form.
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });
});
