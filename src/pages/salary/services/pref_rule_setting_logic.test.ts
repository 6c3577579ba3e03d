// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  forgetSwitches,
  GET_SHOP_INSTALL_PATH,
  MODIFY_CAL_RULE_PATH,
  PERFORMANCE_SWITCHES,
  PrefRuleSettingController,
  switchesOf,
} from './pref_rule_setting_logic';

/**
 * Answers the host gives to requests made by path. A test that needs another answer sets it in its
 * own body, before the call that uses it.
 */
const host = hostForEachTest();
beforeEach(() => {
  // The load answers with JSON text, which the controller decodes itself. The text "1" under
  // performance3 is there on purpose, since it must read as off.
  host.answerUrl(
    GET_SHOP_INSTALL_PATH,
    JSON.stringify({ performance9: 1, performance3: '1', performance1: 0 }),
  );
  host.answerUrl(MODIFY_CAL_RULE_PATH, { status: 'success', message: '', data: null });
  vi.spyOn(Toast, 'show');
});
afterEach(() => {
  // The kept switches live in the module, not in the controller. Without this reset loadStarted
  // would stay true, and the next test's page would neither load nor start from switches that are
  // off.
  forgetSwitches();
});

async function opened(routeKey = 1) {
  const c = Get.put(new PrefRuleSettingController(), { routeKey });
  // onInit starts the load without handing back its promise, so there is nothing to await here.
  // The settle rounds let an answer travel through decoding into the values.
  for (let i = 0; i < 4; i++) await settle();
  return c;
}
/**
 * Reads the values in display order, not by index: row 3, counted from zero, is values[8], and row
 * 6 is values[4].
 */
const shown = (c: PrefRuleSettingController) => PERFORMANCE_SWITCHES.map((s) => c.values[s.n].value);

it.each([
  [{ performance9: 1 }, 8],
  [{ performance3: '1' }, -1],
  [{ performance3: 1.0 }, 2],
  [null, -1],
])('only the integer 1 reads as on: %j', (answer, on) => {
  // Turns the nine booleans into the indexes that are on, so -1 in the table stands for none. The
  // number 1.0 equals 1, so performance3 gives index 2; null is read as an empty map.
  expect(
    switchesOf(answer)
      .map((v, n) => (v ? n : -1))
      .filter((n) => n >= 0),
  ).toEqual(on < 0 ? [] : [on]);
});

describe('the switches', () => {
  it('"performance9" on shows row 4 on; a text "1" stays off', async () => {
    const c = await opened();
    expect(host.loadDataParams(GET_SHOP_INSTALL_PATH)).toEqual([{}]);
    expect(shown(c)).toEqual([false, false, false, true, false, false, false, false, false]);
  });

  // Rows count from zero in display order. Row 6 has n = 4 and so sends performance5; row 3 has n
  // = 8, which the default answer turned on, so flipping it off sends performance9: 0.
  it.each([
    [6, true, { performance5: 1 }],
    [3, false, { performance9: 0 }],
  ])('row %i flipped to %s sends %j', async (row, value, params) => {
    const c = await opened();
    await c.toModifyPerformance(PERFORMANCE_SWITCHES[row].n, value);
    expect(host.requestParams(MODIFY_CAL_RULE_PATH)).toEqual([params]);
    expect(shown(c)[row]).toBe(value);
  });

  it.each([
    ['a refused save', () => ({ status: 'fail', message: 'x', data: null })],
    [
      'a failed call',
      () => {
        throw new HostAnswerError('boom');
      },
    ],
  ])(
    '%s leaves the switch as it was, and it shows the old value while the save is under way',
    async (_name, answer) => {
      host.answerUrl(MODIFY_CAL_RULE_PATH, answer);
      const c = await opened();
      const save = c.toModifyPerformance(0, true);
      // Checked before the save is awaited: the value is written only after a successful answer,
      // so the switch must still show off here.
      expect(c.values[0].value).toBe(false);
      await save;
      expect(c.values[0].value).toBe(false);
      expect(Toast.show).not.toHaveBeenCalled();
    },
  );

  it('a second tap before the answer sends nothing more', async () => {
    const c = await opened();
    // Both calls start before either is awaited, so the second finds the guard of switch 1 still
    // busy.
    const first = c.toModifyPerformance(1, true);
    const second = c.toModifyPerformance(1, true);
    await Promise.all([first, second]);
    expect(host.requestParams(MODIFY_CAL_RULE_PATH)).toEqual([{ performance2: 1 }]);
    expect(c.values[1].value).toBe(true);
  });

  it('two switches flipped before either answer are both saved, each setting only its own row', async () => {
    const c = await opened();
    await Promise.all([c.toModifyPerformance(0, true), c.toModifyPerformance(8, true)]);
    expect(host.requestParams(MODIFY_CAL_RULE_PATH)).toEqual([{ performance1: 1 }, { performance9: 1 }]);
    expect(c.values[0].value).toBe(true);
    expect(c.values[8].value).toBe(true);
  });

  it('a reopened page keeps the values without loading again', async () => {
    const c = await opened();
    await c.toModifyPerformance(0, true);
    // Drops the controller but not the kept switches. The new controller under route key 2 finds
    // loadStarted set and skips the load, so the request count stays at one.
    Get.reset();
    const again = await opened(2);
    expect(again.values[0].value).toBe(true);
    expect(host.loadDataParams(GET_SHOP_INSTALL_PATH)).toHaveLength(1);
  });

  // The first answer never resolves and the second throws. In both cases no settings are applied,
  // so the values keep their initial false.
  it.each([
    ['still loading', () => new Promise(() => {})],
    [
      'failed',
      () => {
        throw new HostAnswerError('boom');
      },
    ],
  ])('while the load is %s the switches show off and a flip sends its one key', async (_, answer) => {
    host.answerUrl(GET_SHOP_INSTALL_PATH, answer);
    const c = await opened();
    expect(shown(c)).toEqual(Array(9).fill(false));
    await c.toModifyPerformance(4, true);
    expect(host.requestParams(MODIFY_CAL_RULE_PATH)).toEqual([{ performance5: 1 }]);
    expect(c.values[4].value).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('a switch the server took before the settings came keeps its value; the others come from them', async () => {
    // Holds the resolver of the pending load, so the test decides when the settings arrive. It is
    // filled in once the host is asked, which opened() brings about before the save.
    let answer: () => void = () => {};
    host.answerUrl(
      GET_SHOP_INSTALL_PATH,
      () => new Promise((r) => (answer = () => r(JSON.stringify({ performance1: 0, performance9: 1 })))),
    );
    const c = await opened();
    await c.toModifyPerformance(0, true);
    answer();
    for (let i = 0; i < 4; i++) await settle();
    // The late answer says performance1: 0, but the save marked that key as edited, so row 0 stays
    // on. The unmarked performance9 is taken from the answer and turns on row 3.
    expect(shown(c)).toEqual([true, false, false, true, false, false, false, false, false]);
  });

  it('after a failed load a reopened page loads no more and keeps the saved changes', async () => {
    host.answerUrl(GET_SHOP_INSTALL_PATH, () => {
      throw new HostAnswerError('boom');
    });
    const c = await opened();
    await c.toModifyPerformance(2, true);
    Get.reset();
    // This answer would turn row 0 on if the reopened page loaded again. Row 0 staying off and the
    // single recorded request show that a failed load also counts as started.
    host.answerUrl(GET_SHOP_INSTALL_PATH, JSON.stringify({ performance1: 1 }));
    const again = await opened(2);
    expect(shown(again)).toEqual([false, false, true, false, false, false, false, false, false]);
    expect(host.loadDataParams(GET_SHOP_INSTALL_PATH)).toHaveLength(1);
  });
});
