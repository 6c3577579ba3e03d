// @vitest-environment jsdom
import { beforeEach, describe, expect, it, test, vi } from 'vitest';
import { settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { ShopEsign } from '../../../models/contract/esign_contract';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { CERTIFY_ROUTE } from './electronic_contract_logic';
import { ESIGN_CHANGE_EVENT, SHOP_ESIGN_PATH } from './esign_account';
import { SEALS_AUTHORIZE_ROUTE, ShopEsignMsgController } from './shop_esign_msg_logic';

const host = hostForEachTest();
/**
 * Either an object, sent as its JSON, or a string, sent as it stands. The string form lets a test
 * answer with JSON that is not an object.
 */
let account: unknown;
/**
 * Navigations in the order they were asked for, each with its route and parameters.
 */
let pushed: [string, Record<string, string> | undefined][];

beforeEach(() => {
  account = { id: 3, thirdPartyUserId: 'U100', name: '启明', authorizeStatus: 0 };
  host.answerUrl(SHOP_ESIGN_PATH, () => (typeof account === 'string' ? account : JSON.stringify(account)));
  pushed = [];
  // The result callback is dropped: no test here runs what happens on return from the form.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((route, _cb, params) => {
    pushed.push([route, params]);
  });
  // Recorded with undefined parameters, so both kinds of navigation can be compared in one list.
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((route) => {
    pushed.push([route, undefined]);
  });
});

async function open(): Promise<ShopEsignMsgController> {
  const c = Get.put(new ShopEsignMsgController());
  await settle();
  return c;
}

describe('the seal controls follow "authorizeStatus"', () => {
  // The two getters test for 1 and 0 separately and are not opposites. The third row matters most:
  // `JSON.stringify` leaves out an undefined member, so the account arrives without a status and
  // neither control shows.
  test.each([
    [1, true, false],
    [0, false, true],
    [undefined, false, false],
  ])('%s: the authorised mark %s, the button %s', async (status, mark, button) => {
    account = { id: 3, authorizeStatus: status };
    const c = await open();
    expect([c.sealAuthorized, c.offersSealAuthorize]).toEqual([mark, button]);
  });
});

it('an "EsignChangeEvent" reloads the account; another type is ignored', async () => {
  const c = await open();
  account = { id: 3, name: '启明', authorizeStatus: 1 };
  // The other event goes first: a reload of its own would be asked before the account is read again.
  EventBusUtils.instance.emit(new RefreshEvent('OtherEvent'));
  EventBusUtils.instance.emit(new RefreshEvent(ESIGN_CHANGE_EVENT));
  await until(() => c.sealAuthorized, 'the account read again');
  // One load on opening and one for the matching event; a reload for the other type would make
  // three.
  expect(host.loadDataParams(SHOP_ESIGN_PATH)).toHaveLength(2);
  expect(c.sealAuthorized).toBe(true);
  expect(c.offersSealAuthorize).toBe(false);
});

it('an answer that is no map keeps the account held, and none before the first', async () => {
  // Valid JSON, but its value is a text, so no account is taken from it.
  account = '"不是对象"';
  const c = await open();
  expect(c.shopEsign).toBeUndefined();
  account = { id: 3, name: '启明' };
  // Awaited directly, so the new answer has been handled before the next one is set.
  await c._loadData();
  account = 'null';
  await c._loadData();
  // The later "null" answer must not wipe out the account that was read before it.
  expect(c.shopEsign?.name).toBe('启明');
});

it('"变更机构主体信息" hands the whole account to the certification form as JSON', async () => {
  account = { id: 3, name: '启明', idType: '1', orgLegalIdNumber: '330102198001011234', mobileNo: '138' };
  const c = await open();
  c.changeAccount();
  expect(pushed).toHaveLength(1);
  const [route, params] = pushed[0];
  expect(route).toBe(CERTIFY_ROUTE);
  // Decoding the parameter gives back an equal account, so no member the model holds is lost on
  // the way to the form.
  expect(ShopEsign.fromJson(decodeJson(params?.data ?? ''))).toEqual(c.shopEsign);
  c.openSealAuthorize();
  // Opens through the plain `push`, with no data; the first entry came through `pushResult`.
  expect(pushed[1]).toEqual([SEALS_AUTHORIZE_ROUTE, undefined]);
});
