// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { StudentAttendanceRulesList } from '../../../models/shop/student_attendance_rules';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  AttendanceRateTimeSetController,
  BEGIN_NOT_BEFORE_END,
  END_NOT_AFTER_BEGIN,
  RULES_UPDATE_PATH,
  savedWindows,
  timeRefusal,
  timeValue,
} from './attendance_rate_time_set_logic';

/**
 * Decodes with the project's own decoder instead of JSON.parse, which would turn 9.0 into 9 and
 * lose the point that one test below looks for.
 */
function windows(json: string): StudentAttendanceRulesList[] {
  return (decodeJson(json) as never[]).map((w) => StudentAttendanceRulesList.fromJson(w));
}

/**
 * An omitted time goes in as null, while an empty string stays empty, so the tables can cover both
 * kinds of missing time.
 */
const rule = (begin?: string, end?: string) =>
  StudentAttendanceRulesList.fromJson({ signInBeginTime: begin ?? null, signInEndTime: end ?? null });

const host = hostForEachTest();
const toasts = recordToasts();

// Saves succeed by default; the refused and failed cases replace this answer for the same path.
beforeEach(() => {
  host.answerUrl(RULES_UPDATE_PATH, { status: 'success', message: '', data: null });
});

/** An editor whose wheel confirms the times given, one per opening, and notes where it opened. */
function editor(rules: StudentAttendanceRulesList[], picks: string[] = []) {
  const c = Get.put(new AttendanceRateTimeSetController(rules));
  const presets: string[] = [];
  c.timePicker = (preset, onConfirm) => {
    presets.push(preset);
    // Takes the next pick out of the list. Once they run out, the wheel opens without confirming,
    // which is enough for tests that only look at the presets.
    const t = picks.shift();
    if (t !== undefined) onConfirm(t);
  };
  return { c, presets };
}

describe('time checks', () => {
  // The value reads as the digits without the colon, not as minutes: 08:30 is 830, not 510. Later
  // times still give larger numbers, which is all the comparison needs.
  it.each([
    ['08:30', 830],
    ['00:00', 0],
    ['23:59', 2359],
  ])('%s compares as %i', (t, n) => {
    expect(timeValue(t)).toBe(n);
  });

  // Kind 0 checks the new time against the window's end, kind 1 against its begin. Equal times are
  // refused from both sides, and a missing or empty other side refuses nothing, so either time can
  // be chosen first.
  it.each([
    ['a begin before the end', rule(undefined, '10:00'), 0, '09:59', undefined],
    ['a begin at the end', rule(undefined, '10:00'), 0, '10:00', BEGIN_NOT_BEFORE_END],
    ['a begin after the end', rule(undefined, '10:00'), 0, '10:30', BEGIN_NOT_BEFORE_END],
    ['an end after the begin', rule('10:00'), 1, '10:01', undefined],
    ['an end at the begin', rule('09:00'), 1, '09:00', END_NOT_AFTER_BEGIN],
    ['an end before the begin', rule('10:00'), 1, '09:59', END_NOT_AFTER_BEGIN],
    ['a begin while the end is empty', rule(undefined, ''), 0, '23:00', undefined],
    ['an end while the begin is empty', rule(''), 1, '00:00', undefined],
  ] as const)('%s', (_, rule, kind, time, refusal) => {
    expect(timeRefusal(rule, kind, time)).toBe(refusal);
  });
});

describe('the windows sent', () => {
  // The input carries shopId and rulesName to show that they are left out, and one id written as
  // 9.0 to show how it is sent.
  it('sends the id of a saved window and both times, nothing else; a new window has no id', () => {
    const list = windows(
      '[{"studentAttendanceRulesId": 7, "signInBeginTime": "08:00", "signInEndTime": "12:00", "shopId": 8, "rulesName": "上午"}, {"studentAttendanceRulesId": 9.0, "signInBeginTime": "11:00", "signInEndTime": "13:00"}]',
    );
    list.push(rule('18:00', '19:00'));
    const sent = savedWindows(list);
    // The round trip through JSON turns ids into plain numbers and drops undefined keys. It also
    // makes 9.0 equal to 9, so the point needs its own check below.
    expect(JSON.parse(JSON.stringify(sent))).toEqual([
      { studentAttendanceRulesId: 7, signInBeginTime: '08:00', signInEndTime: '12:00' },
      { studentAttendanceRulesId: 9, signInBeginTime: '11:00', signInEndTime: '13:00' },
      { signInBeginTime: '18:00', signInEndTime: '19:00' },
    ]);
    // A real id keeps its point on the way out.
    expect(String((sent as Record<string, unknown>[])[1].studentAttendanceRulesId)).toBe('9.0');
  });

  // Windows are checked in list order, and the begin before the end within each. In the third case
  // the first window's missing end is reported, although the second window lacks its begin. An
  // empty text counts as missing.
  it.each([
    ['no begin', [rule(undefined, '09:00')], '请选择开始时间'],
    ['an empty end', [rule('08:00', '')], '请选择结束时间'],
    [
      'the first without its end, the second without its begin',
      [rule('08:00'), rule(undefined, '10:00')],
      '请选择结束时间',
    ],
    ['a complete one, then one without its begin', [rule('08:00', '09:00'), rule()], '请选择开始时间'],
  ])('%s stops the save with the first missing time', (_, list, toast) => {
    expect(savedWindows(list)).toEqual({ toast });
  });
});

describe('the editor', () => {
  // With no picks given, nothing is confirmed and the four presets come from unchanged windows:
  // two from the saved one at index 0, two from the added one at index 1.
  it('opens the wheel on the window time, or at 00:00 for a new window', () => {
    const { c, presets } = editor([rule('08:30', '09:15')]);
    c.addAction();
    c.selectTime(0, 0);
    c.selectTime(0, 1);
    c.selectTime(1, 0);
    c.selectTime(1, 1);
    expect(presets).toEqual(['08:30', '09:15', '00:00', '00:00']);
  });

  // The first 09:00 is accepted because there is no end to compare it with. The second is then
  // checked against that begin and refused, since equal times do not form a window.
  it('09:00 to 09:00 cannot be set: the second choice is refused and the window keeps its end', () => {
    const { c } = editor([rule()], ['09:00', '09:00']);
    c.selectTime(0, 0);
    c.selectTime(0, 1);
    expect([c.ruleList[0].signInBeginTime, c.ruleList[0].signInEndTime]).toEqual(['09:00', undefined]);
    expect(toasts).toEqual([END_NOT_AFTER_BEGIN]);
  });

  it('adds at the end and deletes at once, without asking', () => {
    const { c } = editor(windows('[{"signInBeginTime": "08:00", "signInEndTime": "09:00"}]'));
    c.addAction();
    c.addAction();
    c.deleteOpt(0);
    expect(c.ruleList).toHaveLength(2);
    // Both windows left have no begin, which proves that the saved one at index 0 was removed and
    // not one of the two added.
    expect(c.ruleList.every((r) => r.signInBeginTime === undefined)).toBe(true);
    expect(host.callsOf('request')).toEqual([]);
  });

  // The two windows share 11:00 to 12:00, and both are sent unchanged.
  it('saves overlapping windows as they are and closes with the refresh result, once', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const { c } = editor([rule('08:00', '12:00'), rule('11:00', '13:00')]);
    // Two saves start before either has finished, and a third follows the success. One request and
    // one close must come out of all three, so repeated taps neither send twice nor leave two
    // pages.
    await Promise.all([c.saveAction(), c.saveAction()]);
    await c.saveAction();
    expect(host.requestParams(RULES_UPDATE_PATH)).toEqual([
      {
        studentAttendanceRulesList: [
          { signInBeginTime: '08:00', signInEndTime: '12:00' },
          { signInBeginTime: '11:00', signInEndTime: '13:00' },
        ],
      },
    ]);
    expect(back.mock.calls).toEqual([[{ refresh: '1' }]]);
  });

  // An empty list is still sent and not taken as nothing to save; otherwise deleting the last
  // window would never reach the host.
  it('with every window deleted it sends an empty list', async () => {
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const { c } = editor([rule('08:00', '09:00')]);
    c.deleteOpt(0);
    await c.saveAction();
    expect(host.requestParams(RULES_UPDATE_PATH)).toEqual([{ studentAttendanceRulesList: [] }]);
  });

  // Covers both ways a save can go wrong: an answer with an error status, and a request that fails
  // outright.
  it.each([
    ['refused', { status: 'error', message: '保存失败', data: null }],
    ['failed', new HostAnswerError('网络不可用')],
  ])('a %s save keeps the page open with the list as edited, and tells nothing', async (_, answer) => {
    host.answerUrl(RULES_UPDATE_PATH, answer);
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const { c } = editor([rule('08:00', '09:00')]);
    c.addAction();
    // The times are set directly, without the wheel, to make the added window complete. Otherwise
    // the save would stop at the missing time and never meet the answer under test.
    c.ruleList[1].signInBeginTime = '10:00';
    c.ruleList[1].signInEndTime = '11:00';
    await c.saveAction();
    // Lets pending work finish first, so that a late close or toast would still be caught by the
    // checks below.
    await settle();
    expect(back).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(c.ruleList).toHaveLength(2);
  });

  // The complete first window is not sent on its own: one incomplete window holds back the whole
  // list.
  it('an incomplete window stops the save before anything is sent', async () => {
    const { c } = editor([rule('08:00', '09:00')]);
    c.addAction();
    await c.saveAction();
    expect(toasts).toEqual(['请选择开始时间']);
    expect(host.callsOf('request')).toEqual([]);
  });
});
