// @vitest-environment jsdom
import { beforeEach, describe, expect, it, test, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ESIGN_CHANGE_EVENT, SHOP_ESIGN_PATH } from './esign_account';
import {
  ACCOUNT_LOADING_MESSAGE,
  SEALS_AUTHORIZE_PATH,
  SealsAuthorizeController,
} from './seals_authorize_logic';

const host = hostForEachTest();
let account: unknown;
const toasts = recordToasts();
const SHORT = 'https://s.example.com/a1B2';

// Runs before each test, so a test that needs another account or answer overrides these defaults
// in its own body.
beforeEach(() => {
  account = { id: 3, name: '启明培训学校', esignOrgId: 'ORG-77' };
  // The account is turned into JSON when the request arrives, not here. A test can therefore
  // reassign `account` after opening, and the next load answers with the new value.
  host.answerUrl(SHOP_ESIGN_PATH, () => JSON.stringify(account));
  host.answerUrl(SEALS_AUTHORIZE_PATH, { status: 'success', message: '', data: { signShortUrl: SHORT } });
});

/**
 * Registers the controller and waits for pending work, so by default the account has already
 * loaded when this returns. Answers set up after this call are too late for that first load.
 */
async function open(): Promise<SealsAuthorizeController> {
  const c = Get.put(new SealsAuthorizeController());
  await settle();
  return c;
}

it("authorises with the account's organisation and hands the short address on unchanged", async () => {
  const c = await open();
  expect(c.orgName).toBe('启明培训学校');
  expect(await c.sealsAuthorize()).toBe(true);
  expect(host.requestParams(SEALS_AUTHORIZE_PATH)).toEqual([{ esignOrgId: 'ORG-77' }]);
  // The address must reach the host exactly as the server gave it, as the only member of the
  // parameters.
  expect(host.optParams('印章授权')).toEqual([{ url: SHORT }]);
  expect(Loading.visible).toBe(false);
});

it('before the account has come it sends nothing and says the account is loading', async () => {
  // The account's answer is held back, so `open()` returns with the load still pending and
  // `shopEsign` undefined.
  const held = host.holdUrl(SHOP_ESIGN_PATH);
  const c = await open();
  // An absent account gives an empty name, not undefined.
  expect(c.orgName).toBe('');
  expect(await c.sealsAuthorize()).toBe(false);
  expect(toasts).toEqual([ACCOUNT_LOADING_MESSAGE]);
  expect(host.requestParams(SEALS_AUTHORIZE_PATH)).toEqual([]);
  held.release(JSON.stringify(account));
  // The released answer still has to be processed. Without this wait the second attempt could be
  // refused as well.
  await settle();
  expect(await c.sealsAuthorize()).toBe(true);
});

it('a failed account load leaves it absent: still nothing is sent, and the refusal says it failed', async () => {
  host.answerUrl(SHOP_ESIGN_PATH, new HostAnswerError('网络不可用'));
  const c = await open();
  expect(await c.sealsAuthorize()).toBe(false);
  // The account load is not counted among the "request" calls, so zero here means the
  // authorisation itself was never sent.
  expect(host.callsOf('request')).toHaveLength(0);
  // The text is spelled out, unlike the loading message above, and so also fixes the wording
  // chosen when `failed` is set.
  expect(toasts).toEqual(['账户信息未加载成功，请稍后重试']);
});

describe('answers that open nothing', () => {
  test.each([
    ['another status', { status: '500', message: '失败', data: null }, []],
    ['no "signShortUrl"', { status: 'success', message: '', data: {} }, []],
    [
      'a plain http address',
      { status: 'success', message: '', data: { signShortUrl: 'http://s.example.com/x' } },
      [],
    ],
  ])('%s', async (_, answer, said) => {
    // Replaces the successful answer set before each test; the account still loads, so the request
    // is really made and only its answer fails.
    host.answerUrl(SEALS_AUTHORIZE_PATH, answer);
    const c = await open();
    expect(await c.sealsAuthorize()).toBe(false);
    expect(host.callsOf('opt_with_name')).toHaveLength(0);
    expect(toasts).toEqual(said);
    // The overlay must go away after a refused answer too, or the page would stay covered.
    expect(Loading.visible).toBe(false);
  });
});

it('a second tap while the request runs sends nothing more', async () => {
  const answer = host.holdUrl(SEALS_AUTHORIZE_PATH);
  const c = await open();
  const first = c.sealsAuthorize();
  // Lets the first call get as far as the held request, which is when the overlay is up.
  await settle();
  expect(Loading.visible).toBe(true);
  // The guard does not run the second action, and `sealsAuthorize` turns everything but true into
  // false.
  expect(await c.sealsAuthorize()).toBe(false);
  answer.release({ status: 'success', message: '', data: { signShortUrl: SHORT } });
  expect(await first).toBe(true);
  expect(host.requestParams(SEALS_AUTHORIZE_PATH)).toHaveLength(1);
});

it('an "EsignChangeEvent" reloads the account and the name of the first card', async () => {
  const c = await open();
  account = { id: 3, name: '新名称', esignOrgId: 'ORG-77' };
  EventBusUtils.instance.emit(new RefreshEvent(ESIGN_CHANGE_EVENT));
  // Emitting returns before the reload has finished, so the test waits for its visible result.
  // `orgName` reads the held account each time and needs no update of its own.
  await until(() => c.orgName !== '启明培训学校', 'the account read again');
  expect(c.orgName).toBe('新名称');
});

it('"暂不授权" closes the page without sending anything', async () => {
  // Replaced by a stub, so that the navigation is only counted and not carried out.
  const back = vi.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
  const c = await open();
  c.close();
  expect(back).toHaveBeenCalledTimes(1);
  expect(host.callsOf('request')).toHaveLength(0);
});
