// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  GET_SHOP_PATH,
  ProductSaleSettingController,
  SHOP_INSTAL_UPDATE_PATH,
  saleSwitchParams,
} from './product_sale_setting_logic';

/**
 * One fake host and one toast list serve the whole file; each test below expects to find only its
 * own calls and toasts in them.
 */
const host = hostForEachTest();
const toasts = recordToasts();
/**
 * What the campus request answers. An object is sent as JSON, a string goes out as it stands, so a
 * case can also answer with text that is broken or is no object.
 */
let shop: unknown;

beforeEach(() => {
  // The usual record: the points switch is offered, cash is off and point is on. A test that needs
  // another state replaces the whole object before opening the controller.
  shop = { shopId: '8', config: 32, shopInstal: { cashOutStatus: 0, pointOutStatus: 1 } };
  // The answer is a function over the variable, so a value assigned later in a test is what the
  // next load reads.
  host.answerUrl(GET_SHOP_PATH, () => (typeof shop === 'string' ? shop : JSON.stringify(shop)));
  host.answerUrl(SHOP_INSTAL_UPDATE_PATH, { status: 'success', message: '', data: null });
});

/**
 * The first load is started by onInit, which drops its promise, so there is nothing to await here.
 * Settling lets that load finish before the caller looks at the fields.
 */
async function opened(): Promise<ProductSaleSettingController> {
  const c = Get.put(new ProductSaleSettingController());
  await settle();
  await settle();
  return c;
}

describe('reading the settings', () => {
  it('asks for the campus with the path alone', async () => {
    await opened();
    expect(host.callsOf('load_data').map((c) => c.args)).toEqual([{ url: GET_SHOP_PATH }]);
  });

  // The flag is a bit, not an equal value: 96 is 64 + 32 and still carries it, while 64 alone and
  // 31 (16 + 8 + 4 + 2 + 1) do not. A fraction is no reason to refuse, so 32.7 counts as 32.
  it.each([
    [32, true],
    [96, true],
    [32.7, true],
    [64, false],
    [31, false],
  ])('"config" %s offers the points switch: %s', async (config, points) => {
    shop = { config };
    const c = await opened();
    expect(c.points).toBe(points);
  });

  // Only exactly 1 means on, so a status of 2 shows as off, the same as 0 or a record without
  // shopInstal.
  it.each([
    [{ cashOutStatus: 1, pointOutStatus: 1 }, true, true],
    [{ cashOutStatus: 2, pointOutStatus: 0 }, false, false],
    [undefined, false, false],
  ])('shopInstal %j shows cash %s and points %s', async (instal, cash, point) => {
    shop = { config: 32, ...(instal ? { shopInstal: instal } : {}) };
    const c = await opened();
    expect([c.cashOn, c.pointOn]).toEqual([cash, point]);
  });

  // Each of these makes the load fail before anything is applied. The first two do carry a cash
  // status of 1, yet cash stays off, because the config check throws before shopInstal is read.
  it.each([
    ['no config', { shopInstal: { cashOutStatus: 1 } }],
    ['a text config', { config: '32', shopInstal: { cashOutStatus: 1 } }],
    ['not an object', '[1]'],
    ['not JSON', '{'],
    ['a failed call', new HostAnswerError('断网')],
  ])('%s keeps both switches off and the points hidden; a turn still sends its key', async (_, answer) => {
    if (answer instanceof HostAnswerError) host.answerUrl(GET_SHOP_PATH, answer);
    else shop = answer;
    const c = await opened();
    // Loading.visible belongs to the check: a failed load must also take its loading overlay away.
    expect([c.cashOn, c.pointOn, c.points, Loading.visible]).toEqual([false, false, false, false]);
    await c.turn('cash', true);
    expect(host.requestParams(SHOP_INSTAL_UPDATE_PATH)).toEqual([{ cashOutStatus: 1 }]);
  });
});

describe('turning a switch', () => {
  it.each([
    ['cash', true, { cashOutStatus: 1 }],
    ['cash', false, { cashOutStatus: 0 }],
    ['point', true, { pointOutStatus: 1 }],
    ['point', false, { pointOutStatus: 0 }],
  ] as const)('%s turned %s sends only %j', (which, on, params) => {
    expect(saleSwitchParams(which, on)).toEqual(params);
  });

  it('moves the switch only through the reload that follows "success"', async () => {
    const c = await opened();
    // Holding the answer back gives the test a moment in which the change is sent but not yet
    // confirmed.
    const answer = host.holdUrl(SHOP_INSTAL_UPDATE_PATH);
    const turning = c.turn('cash', true);
    await settle();
    expect(c.cashOn).toBe(false);
    // The record changes before the answer is released, so the reload finds it. Dropping config to
    // 0 as well shows that the reload takes over the points flag too, not just the switch.
    shop = { config: 0, shopInstal: { cashOutStatus: 1, pointOutStatus: 1 } };
    answer.release({ status: 'success', message: '', data: null });
    await turning;
    expect(host.requestParams(SHOP_INSTAL_UPDATE_PATH)).toEqual([{ cashOutStatus: 1 }]);
    expect(toasts).toEqual(['修改成功']);
    expect([c.cashOn, c.points]).toEqual([true, false]);
  });

  it('sends the other switch at once while one switch is waiting for its answer, but not the same one twice', async () => {
    const c = await opened();
    const answers = host.holdUrl(SHOP_INSTAL_UPDATE_PATH);
    const first = c.turn('cash', true);
    await settle();
    // This turn has the same key as the first, whose guard is still busy, so it sends nothing. The
    // point turn below has a guard of its own and goes out.
    const again = c.turn('cash', true);
    const other = c.turn('point', false);
    await settle();
    expect(host.requestParams(SHOP_INSTAL_UPDATE_PATH)).toEqual([
      { cashOutStatus: 1 },
      { pointOutStatus: 0 },
    ]);
    answers.releaseAll({ status: 'success', message: '', data: null });
    await Promise.all([first, again, other]);
  });

  it('keeps the switch and makes no reload when the change is refused', async () => {
    const c = await opened();
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, { status: 'error', message: '失败', data: null });
    await c.turn('point', false);
    expect(c.pointOn).toBe(true);
    // The single call is the load made on opening; a reload would make it two.
    expect(host.callsOf('load_data')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('still sends its key when the campus has no shopInstal', async () => {
    shop = { config: 32 };
    const c = await opened();
    await c.turn('cash', true);
    expect(host.requestParams(SHOP_INSTAL_UPDATE_PATH)).toEqual([{ cashOutStatus: 1 }]);
  });
});
