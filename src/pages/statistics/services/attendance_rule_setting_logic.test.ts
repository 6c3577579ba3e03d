// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  AttendanceRuleSettingController,
  flipOf,
  readsAsOne,
  SHOP_OPTION_PATH,
  SHOP_UPDATE_PATH,
} from './attendance_rule_setting_logic';

const toasts = recordToasts();

const host = hostForEachTest();

/**
 * Collects the parameters of every `request` call in order. The settings are read through
 * `loadData` and do not show up here, so the tests can compare the full list of writes.
 */
function writes(): Record<string, unknown>[] {
  return host.callsOf('request').map((c) => (c.args as { params: Record<string, unknown> }).params);
}

// The default answer mixes the text "1" with the number 1 and leaves two settings out. A test that
// needs other answers sets them before it calls `started`, because the controller loads on init.
beforeEach(() => {
  host.answerUrl(SHOP_OPTION_PATH, JSON.stringify({ attendenceStatus: '1', studentMakeUpStatus: 1 }));
  host.answerUrl(SHOP_UPDATE_PATH, { status: 'success', message: '', data: null });
});

/**
 * `onInit` does not hand out its loading promise, so a few settles let the answer be decoded and
 * applied. When a test holds the answer back, the controller is returned with its settings still
 * pending.
 */
async function started() {
  const c = Get.put(new AttendanceRuleSettingController());
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

describe('attendance rule switches', () => {
  it('reads the four settings and shows what the server holds, coupling or not', async () => {
    const c = await started();
    expect(host.loadDataParams(SHOP_OPTION_PATH)).toEqual([
      { keys: 'attendenceStatus,studentMakeUpStatus,auditionScopeStatus,studentScopeStatus' },
    ]);
    // Count on with exclusion off is a pair that `flipOf` would not write, yet it is shown as
    // served. The two settings missing from the answer stay off.
    expect(c.on).toEqual({
      attendenceStatus: true,
      studentMakeUpStatus: true,
      auditionScopeStatus: false,
      studentScopeStatus: false,
    });
  });

  it.each([
    [1, true],
    ['1', true],
    ['01', true],
    ['2', false],
    ['1.5', false],
    [1.5, false],
    [null, false],
    ['', false],
  ])('a value %j reads as %s', (v, on) => {
    // "01" is on because it consists of digits and its number is 1; "1.5" fails the digit pattern
    // before any number is compared.
    expect(readsAsOne(v)).toBe(on);
  });

  it('a value that is not an integer turns only its own switch off; the later ones are still read', async () => {
    host.answerUrl(
      SHOP_OPTION_PATH,
      JSON.stringify({
        attendenceStatus: 1,
        studentMakeUpStatus: null,
        auditionScopeStatus: '1.5',
        studentScopeStatus: 1,
      }),
    );
    const c = await started();
    expect(c.on).toEqual({
      attendenceStatus: true,
      studentMakeUpStatus: false,
      auditionScopeStatus: false,
      studentScopeStatus: true,
    });
  });

  it('an answer that is not a map leaves every switch off', async () => {
    // An array also has the type "object", so this covers the separate array check; the load
    // returns early and the initial positions remain.
    host.answerUrl(SHOP_OPTION_PATH, JSON.stringify([1]));
    const c = await started();
    expect(Object.values(c.on)).toEqual([false, false, false, false]);
  });

  it.each([
    ['attendenceStatus', true, { attendenceStatus: 1 }],
    ['auditionScopeStatus', false, { auditionScopeStatus: 0 }],
    ['studentMakeUpStatus', true, { studentMakeUpStatus: 1, studentScopeStatus: 1 }],
    ['studentMakeUpStatus', false, { studentMakeUpStatus: 0 }],
    ['studentScopeStatus', true, { studentScopeStatus: 1 }],
    ['studentScopeStatus', false, { studentScopeStatus: 0, studentMakeUpStatus: 0 }],
  ] as const)('flipping %s to %s writes the numbers %j', (key, on, params) => {
    // The coupling works in one direction per switch: count on brings the exclusion along,
    // exclusion off takes the count along, and the other two flips write a single setting.
    expect(flipOf(key, on).params).toEqual(params);
  });

  it('turning the make-up count on moves both switches at once and tells the tables at once', async () => {
    host.answerUrl(SHOP_OPTION_PATH, JSON.stringify({}));
    const c = await started();
    const heard: string[] = [];
    EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => heard.push(e.type));
    const done = c.flip('studentMakeUpStatus', true);
    // Checked before the write is awaited, which proves that both switches move in the same turn
    // as the tap.
    expect([c.on.studentMakeUpStatus, c.on.studentScopeStatus]).toEqual([true, true]);
    await done;
    expect(writes()).toEqual([{ studentMakeUpStatus: 1, studentScopeStatus: 1 }]);
    // This is the event type on which the attendance detail tables drop their rows and reload.
    expect(heard).toEqual(['AttendanceRuleSettingOpt']);
    expect(toasts).toContain('设置成功');
  });

  it('turning the exclusion off turns the count off; turning the count off leaves the exclusion', async () => {
    host.answerUrl(SHOP_OPTION_PATH, JSON.stringify({ studentMakeUpStatus: 1, studentScopeStatus: 1 }));
    const c = await started();
    // The count goes off alone, is then turned on again, and finally falls together with the
    // exclusion, so both directions of the coupling run on one controller.
    await c.flip('studentMakeUpStatus', false);
    expect([c.on.studentMakeUpStatus, c.on.studentScopeStatus]).toEqual([false, true]);
    await c.flip('studentMakeUpStatus', true);
    await c.flip('studentScopeStatus', false);
    expect([c.on.studentMakeUpStatus, c.on.studentScopeStatus]).toEqual([false, false]);
  });

  it('a card flipped while another card is being written moves and is written at once; a refusal puts back its own only', async () => {
    host.answerUrl(SHOP_OPTION_PATH, JSON.stringify({}));
    // One resolver is kept per write, in the order the writes went out: `held[0]` answers the
    // attendance card and `held[1]` the audition card.
    const held: Array<(status: string) => void> = [];
    host.answerUrl(
      SHOP_UPDATE_PATH,
      () => new Promise((resolve) => held.push((status) => resolve({ status, message: '', data: null }))),
    );
    const c = await started();
    const first = c.flip('attendenceStatus', true);
    await settle();
    // This tap hits the card whose write is still open, so it neither moves the switch nor sends
    // anything: two writes are listed below, not three.
    const again = c.flip('attendenceStatus', false);
    const second = c.flip('auditionScopeStatus', true);
    await settle();
    expect(writes()).toEqual([{ attendenceStatus: 1 }, { auditionScopeStatus: 1 }]);
    expect([c.on.attendenceStatus, c.on.auditionScopeStatus]).toEqual([true, true]);
    held[0]('fail');
    held[1]('success');
    await Promise.all([first, again, second]);
    // The refusal returns the attendance card to off, while the audition card keeps the position
    // its own write confirmed.
    expect([c.on.attendenceStatus, c.on.auditionScopeStatus]).toEqual([false, true]);
  });

  it('a refused write puts the switch and its coupled one back and tells nobody', async () => {
    host.answerUrl(SHOP_OPTION_PATH, JSON.stringify({}));
    host.answerUrl(SHOP_UPDATE_PATH, { status: 'fail', message: '失败', data: null });
    const c = await started();
    const heard: string[] = [];
    EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => heard.push(e.type));
    await c.flip('studentMakeUpStatus', true);
    // Both were off before the flip, so both return to off although just one was tapped; the empty
    // list below shows that no table is told to reload.
    expect([c.on.studentMakeUpStatus, c.on.studentScopeStatus]).toEqual([false, false]);
    expect(heard).toEqual([]);
  });

  it.each([
    // The server took the flip; the settings, read before it, still say off.
    [
      'taken, the settings after it',
      'success',
      'after',
      { attendenceStatus: true, auditionScopeStatus: true },
    ],
    // Refused: the settings show what the server holds.
    [
      'refused, the settings after it',
      'fail',
      'after',
      { attendenceStatus: false, auditionScopeStatus: true },
    ],
    [
      'refused, the settings before it',
      'fail',
      'between',
      { attendenceStatus: false, auditionScopeStatus: true },
    ],
    [
      'taken, the settings before it',
      'success',
      'between',
      { attendenceStatus: true, auditionScopeStatus: true },
    ],
  ] as const)('a switch flipped before the settings come: %s', async (_n, status, when, shown) => {
    // The placeholder is replaced once the host is asked for the settings, which happens inside
    // `started`; calling it then releases the answer at a moment the test picks.
    let answer: () => void = () => {};
    host.answerUrl(
      SHOP_OPTION_PATH,
      () =>
        new Promise((r) => {
          // The answer says off for the flipped switch and on for the untouched one. The audition
          // switch therefore ends on in all four cases, and the attendance switch shows whether
          // the flip or the answer won.
          answer = () => r(JSON.stringify({ attendenceStatus: 0, auditionScopeStatus: 1 }));
        }),
    );
    let write: () => void = () => {};
    host.answerUrl(
      SHOP_UPDATE_PATH,
      () => new Promise((r) => (write = () => r({ status, message: '', data: null }))),
    );
    const c = await started();
    const flipped = c.flip('attendenceStatus', true);
    await settle();
    if (when === 'between') {
      answer();
      for (let i = 0; i < 3; i++) await settle();
      // The settings say off, but the write is still open, so the early flip holds its position. A
      // refusal afterwards falls back to the served off; a success leaves it on.
      expect(c.on.attendenceStatus).toBe(true);
    }
    write();
    await flipped;
    // After a success the late off must not undo the flip. After a refusal the flip no longer
    // counts and the served value applies.
    if (when === 'after') answer();
    // `flipped` covers the write alone, so the load needs these extra turns before the positions
    // are compared.
    for (let i = 0; i < 3; i++) await settle();
    expect({
      attendenceStatus: c.on.attendenceStatus,
      auditionScopeStatus: c.on.auditionScopeStatus,
    }).toEqual(shown);
  });
});
