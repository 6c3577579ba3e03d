// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  CONTRACT_LIST_PATH,
  contractListParams,
  ElectronicContractController,
  LAUNCH_ROUTE,
  SHOP_OPTION_PATH,
} from './electronic_contract_logic';
import { SHOP_ESIGN_PATH } from './esign_account';

/**
 * Set up at module level because the helpers below and every test share this one host.
 */
const host = hostForEachTest();
const toasts = recordToasts();
let pushed: [string, Record<string, string> | undefined][];
// Navigation is recorded instead of carried out. Calls to push are stored with undefined
// parameters, and the callback given to pushResult is dropped, so no test here gets an answer back
// from an opened screen.
beforeEach(() => {
  pushed = [];
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((route, _cb, params) => {
    pushed.push([route, params]);
  });
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((route) => {
    pushed.push([route, undefined]);
  });
});

/**
 * Plays a paging server. The total is sent exactly as given, so it can be text, while count sets
 * how many records really exist. With 45 records, a request for start 40 and count 20 gets the
 * last five, ids 41 to 45.
 */
function serve(total: unknown, count = Number(total)) {
  host.answerUrl(CONTRACT_LIST_PATH, (args) => {
    const p = (args as { params: { start: number; count: number } }).params;
    const all = Array.from({ length: count }, (_, i) => ({ esignContractId: i + 1, signStatus: i % 5 }));
    return JSON.stringify({ totalNum: total, items: all.slice(p.start, p.start + p.count) });
  });
}

/**
 * Brings up a controller for a host in a given state. The defaults describe an open service with
 * quota left, a readable account, launch rights and no launch data, so a test names only what
 * differs.
 */
async function open({
  launch = null as unknown,
  options = { signOpenStatus: 1, signSurplusTotal: 5 } as unknown,
  account = { id: 1, name: '一店' } as unknown,
  menus = [229],
} = {}) {
  host.answer('authMenu_list', JSON.stringify(menus.map((authMenuId) => ({ authMenuId }))));
  // The same host method serves requests with a url and the question for launch data. Only an
  // object without a url receives the launch record; other calls that land here get null. An error
  // is returned before that distinction is made.
  host.answer('load_data', (args: unknown) => {
    if (launch instanceof HostAnswerError) return launch;
    return args && typeof args === 'object' && !('url' in args) && launch !== null
      ? JSON.stringify(launch)
      : null;
  });
  host.answerUrl(SHOP_OPTION_PATH, JSON.stringify(options));
  // A string is sent raw. Stringifying '[]' again would deliver a quoted text instead of an empty
  // array.
  host.answerUrl(SHOP_ESIGN_PATH, typeof account === 'string' ? account : JSON.stringify(account));
  // All answers must be in place by now, because putting the controller starts its loading. The
  // rounds of settle after it let the chained requests finish one after another.
  const c = Get.put(new ElectronicContractController());
  for (let i = 0; i < 5; i++) await settle();
  return c;
}

describe('list parameters', () => {
  it.each<[string, Partial<FiltrateEntity>, string, Record<string, unknown>]>([
    ['nothing set sends paging only', {}, '', { start: 0, count: 20 }],
    [
      'a start-time range covers whole days',
      { beginTime: '2024-03-01', endTime: '2024-03-31' },
      '',
      { beginTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59', start: 0, count: 20 },
    ],
    [
      'every filter and the search',
      {
        createBeginTime: '2024-01-01',
        createEndTime: '2024-01-02',
        orderTyp: 'desc',
        shopTeacherId: '7',
        dataSource: '0',
        contractType: '3',
        signStatus: '4',
      },
      ' 张 ',
      {
        completeBeginTime: '2024-01-01 00:00:00',
        completeEndTime: '2024-01-02 23:59:59',
        orderTyp: 'desc',
        orderName: 'complete_time',
        creator: '7',
        dataSource: '0',
        contractType: '3',
        searchName: ' 张 ',
        signStatus: '4',
        start: 0,
        count: 20,
      },
    ],
    ['empty texts send nothing', { signStatus: '', orderTyp: '' }, '', { start: 0, count: 20 }],
  ])('%s', (_name, filter, search, params) => {
    // toEqual ignores keys whose value is undefined, so a parameter may be either absent or
    // undefined to count as not sent. The full case also pins the less obvious mapping: the
    // filter's create times go out as complete times, orderName accompanies orderTyp, and the
    // search text keeps its spaces.
    expect(contractListParams(Object.assign(new FiltrateEntity(), filter), search, 0)).toEqual(params);
  });
});

describe('the contract list', () => {
  it('pages 45 contracts by 20 and then reports no more', async () => {
    serve(45);
    const c = await open();
    expect(c.panelButton).toBeUndefined();
    expect(c.canLaunch).toBe(true);
    expect(c.signSurplusTotal).toBe(5);
    // Opening has already fetched the first 20, so these two calls bring records 21 to 40 and then
    // the last five.
    await c.loadData();
    await c.loadData();
    expect(host.loadDataParams(CONTRACT_LIST_PATH).map((p) => p.start)).toEqual([0, 20, 40]);
    expect(c.contracts).toHaveLength(45);
    expect(c.slot.hasMore).toBe(false);
  });

  it('a total as digits "0" gives an empty list', async () => {
    // The total goes out as the text '0' and must come back from the controller as the number 0.
    serve('0');
    const c = await open();
    expect(c.totalNum).toBe(0);
    expect(c.contracts).toEqual([]);
  });

  it('launch data with an order searches for it', async () => {
    serve(0);
    const c = await open({ launch: { orderId: 'D123' } });
    expect(c.searchController.text).toBe('D123');
    expect(host.loadDataParams(CONTRACT_LIST_PATH)[0]?.searchName).toBe('D123');
  });

  it('a failed launch call asks no options; the pull of its empty view asks the launch data again, then goes on', async () => {
    serve(0);
    const c = await open({ launch: new HostAnswerError('x') });
    expect(c.launchFailed).toBe(true);
    // Both lists are empty because a failed launch call stops the chain before the options, and
    // with them the contract list, are requested.
    expect([host.loadDataParams(SHOP_OPTION_PATH), host.loadDataParams(CONTRACT_LIST_PATH)]).toEqual([
      [],
      [],
    ]);
    // This replaces the failing answer, so calling start again runs the whole chain, now with an
    // order to search for.
    host.answer('load_data', JSON.stringify({ orderId: 'D9' }));
    await c.start();
    for (let i = 0; i < 5; i++) await settle();
    expect(c.launchFailed).toBe(false);
    expect(host.loadDataParams(SHOP_OPTION_PATH)).toHaveLength(1);
    expect(host.loadDataParams(CONTRACT_LIST_PATH)[0]?.searchName).toBe('D9');
  });

  it('launch data with a student opens the launch screen for them', async () => {
    serve(0);
    await open({ launch: { potentialCustomerId: 9, name: '小明', phone: '138' } });
    // The host sends the student's id as the number 9, but route parameters are texts, so '9' is
    // expected.
    expect(pushed).toContainEqual([LAUNCH_ROUTE, { potentialCustomerId: '9', name: '小明', phone: '138' }]);
  });

  // Each row gives the options, the account, the expected panel button and the number of list
  // requests. A closed service or a missing quota stops before the list, hence 0; an unreadable
  // account still lets the list load once, behind the panel.
  it.each<[string, unknown, unknown, string | undefined, number]>([
    ['a closed service sends no list request', { signOpenStatus: 0, signSurplusTotal: 5 }, {}, '立即充值', 0],
    ['options without the quota count as not open', { signOpenStatus: 1 }, {}, '立即充值', 0],
    [
      'an unreadable account offers certification',
      { signOpenStatus: 1, signSurplusTotal: 1 },
      '[]',
      '立即开通账户',
      1,
    ],
  ])('%s', async (_name, options, account, button, lists) => {
    serve(3);
    const c = await open({ options, account });
    expect(c.panelButton).toBe(button);
    expect(host.loadDataParams(CONTRACT_LIST_PATH)).toHaveLength(lists);
  });

  it('without menu 229 there is no launching', async () => {
    serve(0);
    const c = await open({ menus: [1] });
    expect(c.canLaunch).toBe(false);
  });

  it('the staff picker answer sets the handler filter and reloads; other routes are ignored', async () => {
    serve(2);
    const c = await open();
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('other_router', 'load_data', { shopTeacherId: 1 }),
    );
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('electronic_contract_router', 'load_data', {
        shopTeacherId: 3,
        shopTeacherName: '王',
      }),
    );
    await settle();
    // The id arrives as the number 3, is kept as text in the filter and goes out as creator in the
    // next list request.
    expect(c.filtrateEntity.shopTeacherId).toBe('3');
    expect(c.filtrateEntity.shopTeacherName).toBe('王');
    expect(host.loadDataParams(CONTRACT_LIST_PATH).at(-1)?.creator).toBe('3');
  });

  it.each<[string, unknown, [string, Record<string, string>][]]>([
    [
      'an order with its student',
      JSON.stringify({ potentialCustomerId: 5, orderId: 'O1', name: '甲', phone: '1' }),
      [[LAUNCH_ROUTE, { potentialCustomerId: '5', orderId: 'O1', name: '甲', phone: '1' }]],
    ],
    ['no student', JSON.stringify({ orderId: 'O1' }), []],
    ['nothing', null, []],
  ])('the order picker answering %s', async (_name, answer, routes) => {
    serve(0);
    const c = await open();
    host.answer('opt_with_name', answer);
    // The method is awaited directly, so any launch route it opens has been recorded before the
    // checks. An answer without potentialCustomerId opens nothing, even if it names an order.
    await c._selectOrder();
    expect(host.optParams('选择订单')).toEqual([{ signStatus: '0', approveStatus: '1' }]);
    expect(pushed.filter(([r]) => r === LAUNCH_ROUTE)).toEqual(routes);
  });

  it('free launch, recharge and certification', async () => {
    serve(0);
    const c = await open();
    c.launchFree();
    c.openOpt('立即充值');
    c.openOpt('立即开通账户');
    // The exact list shows that recharging opens no screen: it only raises the toast checked
    // below. A free launch still passes orderId, as an empty text.
    expect(pushed).toEqual([
      [LAUNCH_ROUTE, { orderId: '' }],
      ['update_org_router', undefined],
    ]);
    expect(toasts).toEqual(['请前往网页端充值']);
  });

  it('a card asks the host for the contract detail with the whole record, its order line for the order', async () => {
    host.answerUrl(CONTRACT_LIST_PATH, () =>
      JSON.stringify({
        totalNum: 1,
        items: [{ esignContractId: 4, signStatus: 1, orderId: 'O9', externalOrderId: 'W9', fee: 1 }],
      }),
    );
    const c = await open();
    // The detail screen hands nothing back, so the test looks only at what was sent to it.
    host.answer('opt_with_name', null);
    const [card] = c.contracts;
    c.itemClick(card);
    c.orderDetail(card);
    const detail = host.optParams('合同详情');
    expect(detail).toHaveLength(1);
    expect(detail[0]).toMatchObject({
      esignContractId: 4,
      signStatus: 1,
      orderId: 'O9',
      externalOrderId: 'W9',
    });
    // Every key of the record goes, absent ones as null; keys the record does not know do not.
    expect(detail[0]).toHaveProperty('completeTime', null);
    expect(detail[0]).not.toHaveProperty('fee');
    // The order line sends orderId alone, not the external number 'W9' that the card also carries.
    expect(host.optParams('订单详情')).toEqual([{ orderId: 'O9' }]);
  });

  it('with the list shown an account change or a launched contract leaves the loaded pages in place', async () => {
    serve(45);
    const c = await open();
    await c.loadData();
    // Counts the requests on all three paths, so a reload of any of them would show up as a
    // difference.
    const sent = () =>
      [SHOP_OPTION_PATH, SHOP_ESIGN_PATH, CONTRACT_LIST_PATH].map((p) => host.loadDataParams(p).length);
    const before = sent();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('EsignChangeEvent'));
    for (let i = 0; i < 5; i++) await settle();
    expect(sent()).toEqual(before);
    // Two pages of 20 were loaded; a list started afresh would be back to 20.
    expect(c.contracts).toHaveLength(40);
  });

  it('a certification from the panel brings the account: options and account again, the list stays', async () => {
    serve(3);
    const c = await open({ account: '[]' });
    expect(c.panelButton).toBe('立即开通账户');
    // The account becomes readable only after the panel is up, as it would after a certification
    // elsewhere.
    host.answerUrl(SHOP_ESIGN_PATH, JSON.stringify({ id: 1, name: '一店' }));
    // An event with another name must not trigger anything, so the options count is still 1 before
    // the real event is fired.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('OtherEvent'));
    for (let i = 0; i < 5; i++) await settle();
    expect(host.loadDataParams(SHOP_OPTION_PATH)).toHaveLength(1);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('EsignChangeEvent'));
    for (let i = 0; i < 5; i++) await settle();
    expect(host.loadDataParams(SHOP_OPTION_PATH)).toHaveLength(2);
    expect(c.panelButton).toBeUndefined();
    // The list was fetched while the panel was showing, so it is displayed without a second
    // request.
    expect(host.loadDataParams(CONTRACT_LIST_PATH)).toHaveLength(1);
    expect(c.contracts).toHaveLength(3);
  });
});
