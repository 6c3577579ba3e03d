// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../../../bridge/channel';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import type { RefreshEvent } from '../../../eventbus/events';
import { ShopTeacherList } from '../../../models/statistics/shop_teacher_list';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { ADD_PAYROLL_RECORD_PATH, AddPayrollRecordController, staffText } from './add_payroll_record_logic';

const host = hostForEachTest();
// Defaults for the whole file: each request succeeds with no data and each named host operation
// answers null, so a test sets up only the answers it cares about.
beforeEach(() => {
  host.answer('request', { status: 'success', message: '', data: null });
  host.answer('opt_with_name', null);
});

/**
 * Builds staff from [name, id] pairs. An undefined id leaves the key out of the JSON, which
 * differs from an empty id that is present.
 */
const staff = (...list: [string, string | undefined][]) =>
  list.map(([teacherName, shopTeacherId]) =>
    ShopTeacherList.fromJson(shopTeacherId === undefined ? { teacherName } : { teacherName, shopTeacherId }),
  );

/**
 * Registering under a route key ties the controller to a page, so removing that route later
 * disposes of it together with its host call handler.
 */
function started(): AddPayrollRecordController {
  return Get.put(new AddPayrollRecordController(), { routeKey: 1 });
}

describe('the staff row', () => {
  // One empty id blanks the whole text, so ['A', ''] gives '' even though a name is there. A
  // missing name only leaves its own place empty, hence ';B'. The count suffix starts at three
  // staff.
  it.each<[ReturnType<typeof staff>, string]>([
    [staff(), ''],
    [staff(['A', '1']), 'A'],
    [staff(['A', '1'], ['B', '2']), 'A;B'],
    [staff(['A', '1'], ['B', '2'], ['C', '3']), 'A;B;C等3个员工'],
    [staff(['A', '']), ''],
    [staff([undefined as unknown as string, '1'], ['B', '2']), ';B'],
  ])('%#: %s', (list, text) => {
    expect(staffText(list)).toBe(text);
  });

  // The picker works in two separate halves: chooseTeacher only sends the current selection out,
  // and the choice arrives later as a load_data call from the host.
  it('the picker gets the selection; its answer replaces it, an unreadable one keeps it', async () => {
    const c = started();
    // Opened before anything is chosen, so this first call carries no teachers key at all.
    c.chooseTeacher();
    await host.callModule('load_data', {
      teachers: '[{"teacherName":"A","shopTeacherId":"1"},{"teacherName":"B","shopTeacherId":"2"}]',
    });
    expect(c.showText).toBe('A;B');
    // Each value fails at a different point: an object is not a list, [1] holds something other
    // than an object, 'x' does not decode, and 5 is not a text. All end as undefined, and the
    // handler returns before touching the selection.
    for (const teachers of ['{"a":1}', '[1]', 'x', 5]) await host.callModule('load_data', { teachers });
    expect(c.showText).toBe('A;B');
    c.chooseTeacher();
    // chooseTeacher does not return its promise, so the pending host calls need a turn before they
    // can be inspected.
    await settle();
    const [first, second] = host.optParams('员工');
    expect(first).toEqual({ mutilType: '1' });
    // Compares the keys as an ordered list, so the selection has to be written before mutilType.
    expect(Object.keys(second)).toEqual(['teachers', 'mutilType']);
    // The selection goes out through toJson, which writes the fields the picker never supplied as
    // null instead of dropping them.
    expect(JSON.parse(second.teachers as string)[1]).toEqual({
      teacherName: 'B',
      shopTeacherId: '2',
      teacherRestStatus: null,
      teacherPhone: null,
      teacherNickName: null,
    });
    // An empty list is a readable answer, unlike the four above, so it clears the selection.
    await host.callModule('load_data', { teachers: '[]' });
    expect(c.teachers).toEqual([]);
  });

  it('the handler goes with the page', () => {
    const c = started();
    expect(methodChannel.currentHandler).not.toBeNull();
    // The controller owns the listener's removal, so closing the route is enough and no separate
    // call is needed.
    Get.removeRoute(c.routeKey);
    expect(methodChannel.currentHandler).toBeNull();
  });
});

describe('dates', () => {
  // The columns are the picked start, the picked end and whether the pick is accepted. Equal days
  // pass, and so do two empty texts, which clear the period.
  it.each<[string, string, boolean]>([
    ['2026-05-31', '2026-05-01', false],
    ['2026-05-01', '2026-05-01', true],
    // Whole days count: an end hours before the start on the same day passes.
    ['2026-05-01 10:00:00', '2026-05-01 09:00:00', true],
    ['2026-05-02 10:00:00', '2026-05-01 09:00:00', false],
    ['', '', true],
  ])('period %s to %s kept: %s', async (stime, etime, kept) => {
    const toast = vi.spyOn(Toast, 'show');
    const c = started();
    // A period set beforehand makes a refused pick visible: the old dates must survive it.
    c.beginDate = '2026-04-01';
    c.endDate = '2026-04-30';
    // This answer is a JSON text, while the pay day test below answers with an object; the
    // controller gets its fields from both.
    host.answer('selectTime', JSON.stringify({ stime, etime }));
    await c.chooseSettleTime();
    expect(host.callsOf('selectTime')[0].args).toEqual({
      s_time: '2026-04-01',
      e_time: '2026-04-30',
      pattern: '1',
    });
    expect([c.beginDate, c.endDate]).toEqual(kept ? [stime, etime] : ['2026-04-01', '2026-04-30']);
    if (!kept) expect(toast).toHaveBeenCalledWith('结束时间不能早于开始时间');
    // Three outcomes: the new range, an empty text once both dates are cleared, or the old range
    // after a refusal.
    expect(c.settleText).toBe(
      kept && stime !== '' ? `${stime} 至 ${etime}` : kept ? '' : '2026-04-01 至 2026-04-30',
    );
  });

  it('the pay day picker gets the current day', async () => {
    const c = started();
    host.answer('selectTime', { time: '2026-05-05' });
    // Picked twice on purpose: the first call sends an empty day, the second must send the day
    // that the first one stored.
    await c.selectPayrollDate();
    await c.selectPayrollDate();
    expect(host.callsOf('selectTime').map((x) => (x.args as { s_time: string }).s_time)).toEqual([
      '',
      '2026-05-05',
    ]);
    expect((host.callsOf('selectTime')[0].args as { placeholder: string }).placeholder).toBe('请选发薪日期');
  });
});

describe('confirming', () => {
  it('checks in order, one toast each', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const c = started();
    // The steps build on each other. Each action fills in just the value the previous message
    // asked for, so the next check in line is the one that fails: setting the name, for example,
    // moves the message on to the period.
    const steps: [() => void, string][] = [
      [() => {}, '请输入工资单名称'],
      [() => (c.nameController.text = '12月'), '请选择结算区间'],
      [() => Object.assign(c, { beginDate: '2026-12-01', endDate: '2026-12-31' }), '请选择发薪日期'],
      [() => (c.payrollDate = '2027-01-05'), '请选择结算员工'],
    ];
    for (const [act, message] of steps) {
      act();
      await c.sureAction();
      expect(toast).toHaveBeenLastCalledWith(message);
    }
    // Four refused attempts must leave no request behind, since the checks run before anything is
    // sent.
    expect(host.requestParams(ADD_PAYROLL_RECORD_PATH)).toEqual([]);
  });

  it('sends the five values, reloads the sheet list and closes once', async () => {
    const emit = vi.spyOn(EventBusUtils.instance, 'emit');
    // Stubbed so that the closing can be counted without a real page to close.
    const close = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = started();
    Object.assign(c, { beginDate: '2026-12-01', endDate: '2026-12-31', payrollDate: '2027-01-05' });
    c.nameController.text = '12月';
    // The second member has an empty id. The check looks only at the length of the list, so the
    // sheet is sent and the id goes out as ''.
    c.teachers = staff(['A', '1'], ['B', '']);
    // Both calls start before the first answer arrives; the busy guard lets one through, which is
    // why a single request, event and closing are expected.
    await Promise.all([c.sureAction(), c.sureAction()]);
    const sent = host.requestParams(ADD_PAYROLL_RECORD_PATH);
    expect(sent).toEqual([
      {
        payrollRecordTitle: '12月',
        beginDate: '2026-12-01',
        endDate: '2026-12-31',
        payrollDate: '2027-01-05',
        shopTeacherIds: ['1', ''],
      },
    ]);
    expect(emit.mock.calls.map(([e]) => (e as RefreshEvent).type)).toEqual([
      'PrefSalarySalaryListRefreshEvent',
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
