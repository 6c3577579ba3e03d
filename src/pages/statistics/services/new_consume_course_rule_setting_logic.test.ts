// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { real } from '../../../json/json_number';
import { Get } from '../../../state/container';
import { eventsDelivered, hostForEachTest, recordToasts } from '../../../test_host';
import {
  FORMULA_MODE_PATH,
  NewConsumeCourseRuleSettingController,
  SHOP_INSTALL_PATH,
  switchIsOn,
} from './new_consume_course_rule_setting_logic';

const host = hostForEachTest();
// Every toast of the test: the layer's own list lets a toast go 2 s after it shows.
const toastTexts = recordToasts();

/**
 * The controller reads through load_data and writes through request, so these calls are the writes
 * alone.
 */
function writes(): { url?: string; params: Record<string, unknown> }[] {
  return host.callsOf('request').map((c) => c.args as { url?: string; params: Record<string, unknown> });
}

// The starting position behind the expectations: formula, performance3 and excludeTemporary on,
// excludeExchange off. The three write paths accept whatever is sent and do not change what a
// later read answers.
beforeEach(() => {
  host.answerUrl(
    SHOP_INSTALL_PATH,
    JSON.stringify({ performance3: 1, excludeTemporaryStatus: 1, excludeExchangeStatus: 0 }),
  );
  host.answerUrl(FORMULA_MODE_PATH, JSON.stringify({ formulaMode: 'all' }));
  for (const p of [
    'oa/statistics/setShopFormulaMode',
    'oa/payroll/modifyPerformanceCalRule',
    'oa/shop/setting/update',
  ])
    host.answerUrl(p, { status: 'success', message: '', data: null });
});
afterEach(async () => {
  // Lets the delayed announcements of a test reach nobody but that test.
  await eventsDelivered();
});

/**
 * The formula is asked only after the campus switches have been answered, so one settle would not
 * be enough to reach the final state.
 */
async function started(show = true, type = '消课明细班级') {
  const c = Get.put(new NewConsumeCourseRuleSettingController(show, type));
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

describe('lesson-consumption rule switches', () => {
  // Only a number equal to 1 is on, also in the wrapped form that real() gives. The text '1' and
  // the boolean true are off, which rules out a plain truthiness test.
  it.each([
    [1, true],
    [real(1), true],
    ['1', false],
    [true, false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['yes', false],
  ])('a stored %j reads as %s', (v, on) => {
    expect(switchIsOn(v)).toBe(on);
  });

  it('reads the campus switches, then the formula, one after the other', async () => {
    const c = await started();
    // The whole list is compared, so a swapped order or an extra read fails here. The formula read
    // passes no params.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([
      { url: SHOP_INSTALL_PATH, params: {} },
      { url: FORMULA_MODE_PATH },
    ]);
    expect(c.on).toEqual({
      formula: true,
      performance3: true,
      excludeTemporary: true,
      excludeExchange: false,
    });
  });

  it('the server’s text "1" reads as off, its number 1 (also as 1.0) as on', async () => {
    host.answerUrl(
      SHOP_INSTALL_PATH,
      '{"performance3":"1","excludeTemporaryStatus":1.0,"excludeExchangeStatus":1}',
    );
    const c = await started();
    expect(c.on).toMatchObject({ performance3: false, excludeTemporary: true, excludeExchange: true });
  });

  // Both conditions must hold: the last case has a matching type and still hides the switches
  // because performance is off.
  it.each([
    [true, '消课明细班级', true],
    [true, '消课明细老师', true],
    [true, '消课明细课程', false],
    [false, '消课明细老师', false],
  ])('the student switches with performance %s and type %s: %s', (show, type, shown) => {
    expect(new NewConsumeCourseRuleSettingController(show, type).showStudentSwitches).toBe(shown);
  });

  // The campus settings feed the three other switches, so with performance off their read is left
  // out and the loading goes straight to the formula.
  it('without the empty-lesson switch only the formula is read', async () => {
    await started(false, '消课明细学员');
    expect(host.urlsRequested()).toEqual([FORMULA_MODE_PATH]);
  });

  it('a failed read of the campus switches skips the formula', async () => {
    host.answerUrl(SHOP_INSTALL_PATH, new HostAnswerError('x'));
    const c = await started();
    expect(host.urlsRequested()).toEqual([SHOP_INSTALL_PATH]);
    // The stored formula is 'all', which would read as on; false is the initial value and shows
    // that the second read never ran.
    expect(c.on.formula).toBe(false);
  });

  // Neither branch assigns for 'half', so what is seen is the initial false and not a value
  // derived from the answer.
  it('a formula other than "all" or "portion" leaves the switch as it was', async () => {
    host.answerUrl(FORMULA_MODE_PATH, JSON.stringify({ formulaMode: 'half' }));
    const c = await started();
    expect(c.on.formula).toBe(false);
  });

  // Each switch has its own key and pair of texts: the formula goes out as 'all' or 'portion', the
  // others as the texts '1' and '0', although reading them back takes a number.
  it.each([
    ['formula', true, 'oa/statistics/setShopFormulaMode', { formulaMode: 'all' }],
    ['formula', false, 'oa/statistics/setShopFormulaMode', { formulaMode: 'portion' }],
    ['performance3', false, 'oa/payroll/modifyPerformanceCalRule', { performance3: '0' }],
    ['excludeTemporary', true, 'oa/shop/setting/update', { excludeTemporaryStatus: '1' }],
    ['excludeExchange', true, 'oa/shop/setting/update', { excludeExchangeStatus: '1' }],
  ] as const)('flipping %s to %s writes %s %j', async (which, v, url, params) => {
    const c = await started();
    await c.flip(which, v);
    expect(writes()).toEqual([{ url, params }]);
  });

  it('a successful write toasts, reads back and tells the statistics screens after the delay', async () => {
    const c = await started();
    const heard: string[] = [];
    EventBusUtils.instance.on(RefreshEvent, (e) => heard.push(e.type));
    // The stored formula has to change before the flip, because the switch moves by the read-back
    // and not by the tap. With the old answer it would stay on.
    host.answerUrl(FORMULA_MODE_PATH, JSON.stringify({ formulaMode: 'portion' }));
    const reads = host.callsOf('load_data').length;
    await c.flip('formula', false);
    expect(toastTexts).toContain('设置成功');
    // flip has resolved by now, but the event is delivered with a delay, so nobody has heard it
    // yet.
    expect(heard).toEqual([]);
    await until(() => heard.length > 0, 'the statistics screens told');
    expect(heard).toEqual(['ConsumeCourseRuleSettingOpt']);
    // Two more reads, as the reload fetches the campus settings as well as the formula, whichever
    // switch was flipped.
    expect(host.callsOf('load_data').length).toBe(reads + 2);
    expect(c.on.formula).toBe(false);
  });

  it('a second switch flipped while the first write is out is written at once; the same switch is not', async () => {
    // Collects the resolvers of both write paths, so the writes stay out until the test lets them
    // go.
    const held: Array<() => void> = [];
    for (const p of ['oa/statistics/setShopFormulaMode', 'oa/payroll/modifyPerformanceCalRule'])
      host.answerUrl(
        p,
        () =>
          new Promise((resolve) => held.push(() => resolve({ status: 'success', message: '', data: null }))),
      );
    const c = await started();
    const toasts = toastTexts.length;
    const first = c.flip('formula', false);
    await settle();
    // Repeats the flip of a switch whose write is still out. It sends nothing of its own, yet its
    // promise is awaited below and must settle with the others.
    const again = c.flip('formula', false);
    const second = c.flip('performance3', false);
    await settle();
    expect(writes()).toEqual([
      { url: 'oa/statistics/setShopFormulaMode', params: { formulaMode: 'portion' } },
      { url: 'oa/payroll/modifyPerformanceCalRule', params: { performance3: '0' } },
    ]);
    for (const release of held) release();
    await Promise.all([first, again, second]);
    // Two toasts for three taps: the repeated tap neither wrote nor announced anything.
    expect(toastTexts.slice(toasts)).toEqual(['设置成功', '设置成功']);
  });

  it('a refused write leaves the switch where it was read and tells nobody', async () => {
    host.answerUrl('oa/payroll/modifyPerformanceCalRule', { status: 'fail', message: '失败', data: null });
    const c = await started();
    const heard: string[] = [];
    EventBusUtils.instance.on(RefreshEvent, (e) => heard.push(e.type));
    await c.flip('performance3', false);
    // Waits out the delay of the event bus; without it the empty list would prove nothing, since
    // an event might still be on its way.
    await eventsDelivered();
    // True is the position read at the start. A refused write returns before the reload, and the
    // switch was never moved ahead of the answer.
    expect(c.on.performance3).toBe(true);
    expect(heard).toEqual([]);
  });
});

describe('read-backs of the switches answered out of order', () => {
  it('the answer of an earlier read that comes last does not show over the later one', async () => {
    const c = await started();
    // The first write's read-back is held; the second write's read-back answers at once.
    let releaseOld: (() => void) | undefined;
    host.answerUrl(
      SHOP_INSTALL_PATH,
      () =>
        new Promise((resolve) => {
          releaseOld = () =>
            resolve(JSON.stringify({ performance3: 1, excludeTemporaryStatus: 1, excludeExchangeStatus: 0 }));
        }),
    );
    // This resolves although the read-back is held, because flip starts the reload without
    // awaiting it.
    await c.flip('performance3', false);
    await settle();
    // From here on a read answers at once with new values, so the second read-back overtakes the
    // held one.
    host.answerUrl(
      SHOP_INSTALL_PATH,
      JSON.stringify({ performance3: 0, excludeTemporaryStatus: 0, excludeExchangeStatus: 0 }),
    );
    await c.flip('excludeTemporary', false);
    for (let i = 0; i < 4; i++) await settle();
    expect(c.on).toMatchObject({ performance3: false, excludeTemporary: false });
    // The held answer still says 1 for both switches. By now a later read has been counted, so it
    // must be dropped; applying it would turn them on again.
    releaseOld?.();
    for (let i = 0; i < 4; i++) await settle();
    expect(c.on).toMatchObject({ performance3: false, excludeTemporary: false });
  });
});
