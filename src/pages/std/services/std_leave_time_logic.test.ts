// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { LeaveInstalInfoEntity } from '../../../models/shop/leave_instal_info_entity';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  checkLeaveTime,
  LEAVE_INSTAL_INFO_PATH,
  LEAVE_INSTAL_UPDATE_PATH,
  leaveRuleExplanation,
  NOT_LOADED_MESSAGE,
  StdLeaveTimeLogic,
} from './std_leave_time_logic';

/**
 * Follows the leave limit controller from the stored settings to the parameters it sends, with a
 * fake host at both ends. Settings are read once the controller is registered, edits go through
 * its methods, and sureAction then checks, builds and sends. The rule decides which keys go out,
 * so saves are compared as whole objects, where an extra key would fail. The check and explanation
 * functions are also called directly.
 */
const toasts = recordToasts();

const host = hostForEachTest();
const saves = () => host.callsOf('request').map((c) => (c.args as { params: unknown }).params);

/**
 * Codes are stored here as numbers, yet the controller compares texts such as '0' and '1'; the
 * entity turns rule, window and count into text on reading. The fields of both rules are filled so
 * that a save shows which ones it leaves out.
 */
const CUSTOM = {
  leaveLimitRule: 0,
  leaveTimeLimitType: 1,
  leaveTimeBegin: '2026-09-01 00:00:00',
  leaveTimeEnd: '2027-01-20 23:59:59',
  leaveTimeLimitTimes: 3,
  leaveLimitEffectTime: '2026-09-01 00:00:00',
  leaveTimeDelayStatus: 1,
  leaveTimeIndependent: 0,
  returnLeaveTime: 1,
};

beforeEach(() => {
  host.answerUrl(LEAVE_INSTAL_UPDATE_PATH, { status: 'success', message: '', data: null });
});

async function started(settings: unknown): Promise<StdLeaveTimeLogic> {
  host.answerUrl(LEAVE_INSTAL_INFO_PATH, typeof settings === 'string' ? settings : JSON.stringify(settings));
  const c = Get.put(new StdLeaveTimeLogic());
  await settle();
  await settle();
  return c;
}

/**
 * Goes through JSON text and decodeJson so that values reach fromJson in the form _loadData gives
 * them.
 */
function entity(json: Record<string, unknown>): LeaveInstalInfoEntity {
  return new LeaveInstalInfoEntity().fromJson(decodeJson(JSON.stringify(json)) as never);
}

describe('leave limit rules', () => {
  it('reads the settings with an empty params map and shows a saved custom window as days', async () => {
    const c = await started(CUSTOM);
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([
      { url: LEAVE_INSTAL_INFO_PATH, params: {} },
    ]);
    // The time of day is cut off for display and added again on saving; the count goes to both
    // times and the input's controller.
    expect([c.beginTime, c.endTime, c.times, c.timesController.text]).toEqual([
      '2026-09-01',
      '2027-01-20',
      '3',
      '3',
    ]);
  });

  it('saves a custom window as the number 1 with its times of day, closing the host screen once', async () => {
    const c = await started(CUSTOM);
    const close = vi.fn();
    await Promise.all([c.sureAction(close), c.sureAction(close)]);
    // CUSTOM also carries an effective date and the two order options; rule '0' keeps them out.
    // Window '1' is the one case sent as a number.
    expect(saves()).toEqual([
      {
        leaveTimeLimitStatus: 1,
        leaveLimitRule: '0',
        returnLeaveTime: 1,
        leaveTimeLimitType: 1,
        leaveTimeBegin: '2026-09-01 00:00:00',
        leaveTimeEnd: '2027-01-20 23:59:59',
        leaveTimeLimitTimes: '3',
      },
    ]);
    expect(toasts).toContain('设置成功');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('another window is sent as its code text; the order options stay in memory but are not sent', async () => {
    const c = await started({ ...CUSTOM, leaveTimeLimitType: 2 });
    // The answer does hold a begin time, but _loadData copies the days just for window '1'.
    expect(c.beginTime).toBe('');
    c.changeLeaveLimitRule('1');
    c.changeLeaveLimitRule('0');
    await c.sureAction(() => {});
    expect(saves()).toEqual([
      {
        leaveTimeLimitStatus: 1,
        leaveLimitRule: '0',
        returnLeaveTime: 1,
        leaveTimeLimitType: '2',
        leaveTimeLimitTimes: '3',
      },
    ]);
  });

  it('the by-order rule sends its date and two options, and no by-time keys', async () => {
    const c = await started({ ...CUSTOM, leaveLimitRule: 1 });
    // A 0 must survive: the parameters use ??, which replaces undefined with null but leaves zero
    // alone.
    c.setDelayStatus(0);
    await c.sureAction(() => {});
    expect(saves()).toEqual([
      {
        leaveTimeLimitStatus: 1,
        leaveLimitRule: '1',
        returnLeaveTime: 1,
        leaveLimitEffectTime: '2026-09-01 00:00:00',
        leaveTimeDelayStatus: 0,
        leaveTimeIndependent: 0,
      },
    ]);
  });

  // Checks run begin, end, day order, then count. From 2026-09-02 back to 2026-09-01 is exactly
  // DAY_MS and is refused; equal days differ by 0 and pass. The count is compared as text, so '0'
  // is refused while '00' and '1.5' go through. Window '0' skips the dates, and rule '1' looks at
  // the effective date alone.
  it.each([
    [{ leaveLimitRule: '0', leaveTimeLimitType: '1' }, ['', '', '3'], '请选择开始时间'],
    [{ leaveLimitRule: '0', leaveTimeLimitType: '1' }, ['2026-09-02', '', '3'], '请选择结束时间'],
    [
      { leaveLimitRule: '0', leaveTimeLimitType: '1' },
      ['2026-09-02', '2026-09-01', '3'],
      '结束时间不能早于开始时间',
    ],
    [{ leaveLimitRule: '0', leaveTimeLimitType: '1' }, ['2026-09-02', '2026-09-02', '3'], undefined],
    [{ leaveLimitRule: '0', leaveTimeLimitType: '1' }, ['2026-09-02', '2026-09-02', ''], '请输入可请假次数'],
    [{ leaveLimitRule: '0', leaveTimeLimitType: '0' }, ['', '', '0'], '可请假次数需大于零'],
    [{ leaveLimitRule: '0', leaveTimeLimitType: '0' }, ['', '', '00'], undefined],
    [{ leaveLimitRule: '0', leaveTimeLimitType: '0' }, ['', '', '1.5'], undefined],
    [{ leaveLimitRule: '1' }, ['', '', ''], '请选择生效日期'],
    [{ leaveLimitRule: '1', leaveLimitEffectTime: '2026-09-01' }, ['', '', ''], undefined],
  ])('settings %j with %j: %s', (settings, [begin, end, times], toast) => {
    expect(checkLeaveTime(entity(settings), begin, end, times)).toBe(toast);
  });

  it('a campus without saved settings selects no rule, shows the no-window text, and sends nothing', async () => {
    // An answer without a window gets '0' after loading, while the rule stays undefined.
    // checkLeaveTime returns nothing for that, so sureAction ends at its own rule test without a
    // toast.
    const c = await started({ shopId: 1 });
    expect(c.settings.leaveLimitRule).toBeUndefined();
    expect(c.settings.leaveTimeLimitType).toBe('0');
    expect(c.explanation).toBe(leaveRuleExplanation(undefined, '0'));
    await c.sureAction(() => {});
    expect(saves()).toEqual([]);
  });

  it('the yearly window explains itself in one paragraph', () => {
    expect(leaveRuleExplanation('0', '3')).not.toContain('\n');
    expect(leaveRuleExplanation('0', '2')).toContain('\n');
    expect(leaveRuleExplanation('1', '3')).toMatch(/^系统将根据学员报课订单上的请假次数进行限制\n/);
    expect(leaveRuleExplanation('2', '0')).toBe('');
  });

  it.each([
    ['a failed load', new HostAnswerError('x')],
    ['a flag that is no number', JSON.stringify({ ...CUSTOM, returnLeaveTime: '是' })],
  ])(
    '%s keeps the empty settings; its checks and the silence of no rule come first, a save goes out once every key it sends is set',
    async (_, answer) => {
      // The '0' default for the window is set after a successful read, so here the window stays
      // undefined. That is why a count of '3' meets silence: for rule '0' without a window,
      // sureAction returns before it looks at loaded.
      host.answerUrl(LEAVE_INSTAL_INFO_PATH, answer);
      const c = Get.put(new StdLeaveTimeLogic());
      await settle();
      await settle();
      // Each step: what the person does, then what a tap of "确定" shows (nothing sent until the last).
      const steps: Array<[() => void, string | undefined]> = [
        [() => {}, undefined],
        [() => c.changeLeaveLimitRule('1'), '请选择生效日期'],
        [() => c.changeLeaveLimitRule('0'), '请输入可请假次数'],
        [() => c.changeTimes('3'), undefined],
        [() => c.changeTimes('0'), '可请假次数需大于零'],
        [() => c.changeTimes('3'), undefined],
        [() => c.changeTimeRange('0'), NOT_LOADED_MESSAGE],
      ];
      const shown: Array<string | undefined> = [];
      for (const [act] of steps) {
        // An old toast must not pass for a new one: undefined is recorded unless this tap
        // lengthened the list.
        const before = toasts.length;
        act();
        await c.sureAction(() => {});
        shown.push(toasts.length > before ? toasts.at(-1) : undefined);
      }
      expect([saves(), shown]).toEqual([[], steps.map(([, toast]) => toast)]);
      // returnLeaveTime was the last null; false is stored as 0, which is not null, so the save
      // goes out.
      c.setReturnLeaveTime(false);
      await c.sureAction(() => {});
      expect(saves()).toEqual([
        {
          leaveTimeLimitStatus: 1,
          leaveLimitRule: '0',
          returnLeaveTime: 0,
          leaveTimeLimitType: '0',
          leaveTimeLimitTimes: '3',
        },
      ]);
    },
  );

  it('the date pickers store the host text; the effective date is limited to today', async () => {
    const c = await started({ ...CUSTOM, leaveLimitRule: 1 });
    host.answer('selectTime', { time: '2026-10-08' });
    await c.selectLeaveLimitEffectTime();
    await c.selectTime(1);
    const args = host.callsOf('selectTime').map((x) => x.args as Record<string, string>);
    expect(args[0]).toMatchObject({ s_time: '2026-09-01 00:00:00', type: '0' });
    expect(args[0].max_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The window of CUSTOM is '1', so both days were loaded even though the rule is by order.
    expect(args[1]).toEqual({ s_time: '2026-09-01', e_time: '2027-01-20', type: '1' });
    expect([c.settings.leaveLimitEffectTime, c.endTime]).toEqual(['2026-10-08', '2026-10-08']);
  });

  it('a load answer after the user began editing keeps the edited rule, window and count', async () => {
    const answer = host.holdUrl(LEAVE_INSTAL_INFO_PATH);
    const c = Get.put(new StdLeaveTimeLogic());
    await settle();
    c.changeLeaveLimitRule('0');
    c.changeTimeRange('2');
    c.changeTimes('5');
    // The days are filled because the window in this answer is '1', whatever the edited one says;
    // the save still omits them because it follows the edited '2'.
    answer.release(JSON.stringify(CUSTOM));
    await settle();
    await settle();
    expect([c.settings.leaveLimitRule, c.settings.leaveTimeLimitType, c.times]).toEqual(['0', '2', '5']);
    // What the user did not touch comes from the answer.
    expect(c.settings.returnLeaveTime).toBe(1);
    await c.sureAction(() => {});
    expect(saves()).toEqual([
      {
        leaveTimeLimitStatus: 1,
        leaveLimitRule: '0',
        returnLeaveTime: 1,
        leaveTimeLimitType: '2',
        leaveTimeLimitTimes: '5',
      },
    ]);
  });
});
