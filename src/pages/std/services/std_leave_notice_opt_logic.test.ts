// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  GET_SHOP_PATH,
  NOT_LOADED_MESSAGE,
  SHOP_UPDATE_PATH,
  StdLeaveNoticeOptLogic,
  staffRowValue,
} from './std_leave_notice_opt_logic';

/**
 * Runs the leave notice controller against a fake host and compares what reaches that host: the
 * load call, the staff picker call and the parameters of a save. The campus answer has to be in
 * place before the controller is registered, because its onInit starts loading at once. Staff
 * choices travel the other way, as host calls into the controller's channel. Toasts and host calls
 * are then read back from shared recorders.
 */
const toasts = recordToasts();

const host = hostForEachTest();
const saves = () => host.callsOf('request').map((c) => (c.args as { params: unknown }).params);
/**
 * Ids follow the position, not the name: staff('王芳', '李明') gives 101 and 102. The result is JSON
 * text, as pickedStaff requires; a campus answer needs it parsed back into a list first.
 */
const staff = (...names: string[]) =>
  JSON.stringify(names.map((n, i) => ({ shopTeacherId: String(101 + i), teacherName: n })));

beforeEach(() => {
  host.answer('opt_with_name', null);
  host.answerUrl(SHOP_UPDATE_PATH, { status: 'success', message: '', data: null });
});

async function started(shop: unknown): Promise<StdLeaveNoticeOptLogic> {
  // A string goes out as ready JSON text, since encoding it again would turn it into a quoted
  // string; an error makes the load fail.
  host.answerUrl(
    GET_SHOP_PATH,
    typeof shop === 'string' || shop instanceof HostAnswerError ? shop : JSON.stringify(shop),
  );
  const c = Get.put(new StdLeaveNoticeOptLogic());
  await settle();
  await settle();
  return c;
}

describe('leave request handling', () => {
  it('reads the campus without params; automatic handling sends only its mode', async () => {
    const c = await started({ shopId: '1', leaveConfirmStatus: 1, leaveRemindType: 2 });
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: GET_SHOP_PATH }]);
    expect(c.showText()).toBe('');
    const close = vi.fn();
    // Both calls start before either finishes, so BusyGuard has to let one run do the work;
    // without it two updates would go out.
    await Promise.all([c.saveAction(close), c.saveAction(close)]);
    expect(saves()).toEqual([{ leaveConfirmStatus: 1 }]);
    expect(toasts).toContain('设置成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('by hand with the class teacher sends its reminder type and no approver', async () => {
    const c = await started({ leaveConfirmStatus: 0, leaveRemindType: 0 });
    await c.saveAction(() => {});
    expect(saves()).toEqual([{ leaveConfirmStatus: 0, leaveRemindType: 0 }]);
  });

  it('named staff: none chosen is refused; a choice replaces the list and is sent as ids ending with ","', async () => {
    const c = await started({ leaveConfirmStatus: 0, leaveRemindType: 0 });
    // Type 2 with no shopTeacherList counts as an empty list, which leaveNoticeParams answers with
    // a toast before any request is made.
    c.changeLeaveRemindType(2);
    await c.saveAction(() => {});
    expect(toasts).toContain('请选择员工');
    expect(saves()).toEqual([]);

    c.selectTeacher();
    await settle();
    expect(host.callsOf('opt_with_name').at(-1)?.args).toEqual({
      optName: '员工',
      params: { teachers: '[]', mutilType: '1' },
    });
    await host.callModule('load_data', { teachers: staff('王芳', '李明', '赵雪') });
    // Two names after three prove replacement: appending would leave five entries, and the row
    // would then end in a count.
    await host.callModule('load_data', { teachers: staff('王芳', '李明') });
    expect(c.showText()).toBe('王芳;李明;');
    c.selectTeacher();
    await settle();
    const sent = (host.callsOf('opt_with_name').at(-1)?.args as { params: { teachers: string } } | undefined)
      ?.params ?? { teachers: '' };
    expect(JSON.parse(sent.teachers)).toEqual([
      { teacherName: '王芳', shopTeacherId: '101' },
      { teacherName: '李明', shopTeacherId: '102' },
    ]);
    await c.saveAction(() => {});
    expect(saves()).toEqual([{ leaveConfirmStatus: 0, leaveRemindType: 2, leaveApprover: '101,102,' }]);
  });

  it('three or more staff are all named, then counted', async () => {
    const c = await started({
      leaveConfirmStatus: 0,
      leaveRemindType: 2,
      shopTeacherList: JSON.parse(staff('王芳', '李明', '赵雪')),
    });
    // The count is added from three entries on; a list of two stays at the names alone.
    expect(c.showText()).toBe('王芳;李明;赵雪;等3个员工');
  });

  // The rows leave pickedStaff at different checks: the first two have no teachers key to read,
  // the third decodes to a map instead of a list, and the fourth does not decode.
  it.each([
    ['not a map', '["x"]'],
    ['no "teachers"', { shopTeacherId: '1' }],
    ['"teachers" that is no list', { teachers: '{"a":1}' }],
    ['"teachers" that is no JSON', { teachers: '[{' }],
  ])('a staff answer %s changes nothing', async (_, args) => {
    const c = await started({
      leaveConfirmStatus: 0,
      leaveRemindType: 2,
      shopTeacherList: JSON.parse(staff('王芳')),
    });
    await host.callModule('load_data', args);
    expect(c.showText()).toBe('王芳;');
  });

  it('a chosen staff member without an id stops the save without a message', async () => {
    const c = await started({ leaveConfirmStatus: 0, leaveRemindType: 2 });
    await host.callModule('load_data', { teachers: '[{"teacherName":"王芳"}]' });
    const toastsBefore = toasts.length;
    await c.saveAction(() => {});
    expect(toasts.length).toBe(toastsBefore);
    expect(saves()).toEqual([]);
  });

  it('a reminder type other than 0 or 2 is sent back unchanged', async () => {
    const c = await started({ leaveConfirmStatus: 0, leaveRemindType: 5 });
    await c.saveAction(() => {});
    expect(saves()).toEqual([{ leaveConfirmStatus: 0, leaveRemindType: 5 }]);
  });

  it.each([
    ['a failed load', new HostAnswerError('x')],
    ['a mode that is no integer', JSON.stringify({ leaveConfirmStatus: '0' })],
  ])(
    '%s keeps the empty settings; a save goes out only with every key it sends chosen',
    async (_, answer) => {
      // Both answers throw inside the load step before settings is replaced, so loaded stays false
      // and chosenAll decides whether a save may go out.
      const c = await started(answer);
      await c.saveAction(() => {});
      expect([saves(), toasts.at(-1)]).toEqual([[], NOT_LOADED_MESSAGE]);
      c.changeLeaveConfirmStatus(0);
      await c.saveAction(() => {});
      expect([saves(), toasts.at(-1)]).toEqual([[], NOT_LOADED_MESSAGE]);
      // Mode 0 also needs the reminder type, so this edit completes the first save; mode 1 needs
      // just itself, which the second save shows.
      c.changeLeaveRemindType(0);
      await c.saveAction(() => {});
      c.changeLeaveConfirmStatus(1);
      await c.saveAction(() => {});
      expect(saves()).toEqual([{ leaveConfirmStatus: 0, leaveRemindType: 0 }, { leaveConfirmStatus: 1 }]);
    },
  );

  it('a load answer after a staff choice keeps the choice and the mode the user set', async () => {
    const answer = host.holdUrl(GET_SHOP_PATH);
    const c = Get.put(new StdLeaveNoticeOptLogic());
    await settle();
    c.changeLeaveConfirmStatus(0);
    await host.callModule('load_data', { teachers: staff('陈晨') });
    // The reminder type was not edited, so it comes from this answer as 2. The row needs that 2
    // together with the user's mode 0 to show 陈晨.
    answer.release(
      JSON.stringify({
        leaveConfirmStatus: 1,
        leaveRemindType: 2,
        shopTeacherList: JSON.parse(staff('王芳')),
      }),
    );
    await settle();
    await settle();
    expect(c.settings.leaveConfirmStatus).toBe(0);
    expect(c.showText()).toBe('陈晨;');
  });

  it('the host-call handler goes when the page closes', async () => {
    const c = await started({ leaveConfirmStatus: 0, leaveRemindType: 2 });
    Get.reset();
    await host.callModule('load_data', { teachers: staff('王芳') }).catch(() => {});
    expect(c.settings.shopTeacherList).toBeUndefined();
  });

  // A missing name leaves ';', of length 1 and below the limit of 2; '王;' has length 2 and so is
  // just long enough to be shown.
  it.each([
    ['one staff member without a name', ';', ''],
    ['one named staff member', '王;', '王;'],
    ['no staff', '', ''],
  ])('the staff row with %s shows %j as its value', (_, text, shown) => {
    expect(staffRowValue(text)).toBe(shown);
  });
});
