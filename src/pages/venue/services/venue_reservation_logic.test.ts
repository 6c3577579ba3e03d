// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { FiltrateEntity } from '../../../models/filter/filtrate_entity';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  ACTIVITY_DRAWER_KEYS,
  RESERVATION_DRAWER_KEYS,
  VenueReservationController,
  WRITE_OFF_ROUTE,
} from './venue_reservation_logic';

const host = hostForEachTest();

/**
 * Takes the ids as numbers, while the controller looks them up by the text ids in VENUE_TAB_MENUS.
 * The order given here does not matter, because _addPage walks VENUE_TABS; calling it with no ids
 * grants no tab at all.
 */
function menus(...ids: number[]): void {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

// The defaults of each test: null launch data lets the start go on with the index the title set,
// and the four menus show all four tabs. A test that needs other answers replaces them before it
// creates the controller.
beforeEach(() => {
  host.answer('load_data', null);
  host.answer('opt_with_name', null);
  menus(321, 324, 322, 323);
});

/**
 * An omitted launch keeps the null default, while an explicit null is answered as such. The answer
 * has to be in place before the controller is put, because its start reads the launch data.
 */
async function started(title?: string, launch?: unknown): Promise<VenueReservationController> {
  if (launch !== undefined) host.answer('load_data', launch);
  const c = Get.put(new VenueReservationController({}, title));
  // The start awaits the launch data and then the menus, one after the other, so several rounds
  // are needed before the tabs can be checked.
  for (let i = 0; i < 5; i++) await settle();
  return c;
}

/**
 * Delivers arguments the way the running home receives them. The listener compares the route with
 * includes, so a route that does not contain the home's route is dropped before the arguments are
 * read.
 */
const call = (args: unknown, route = 'venue_reservation_opt') =>
  EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent(route, 'load_data', args));

describe('venue home tabs', () => {
  it.each([
    [
      [321, 324, 322, 323],
      undefined,
      ['场地日历', '场地管理', '预订记录', '活动记录'],
      '场地日历',
      '一键放假',
    ],
    [[324, 322], undefined, ['场地管理', '预订记录'], '场地管理', '新增运动项目'],
    [
      [321, 324, 322, 323],
      '预订记录',
      ['场地日历', '场地管理', '预订记录', '活动记录'],
      '预订记录',
      '扫码核销',
    ],
    // The title counts among the shown tabs: the third shown one.
    [[324, 322, 323], '预订记录', ['场地管理', '预订记录', '活动记录'], '活动记录', undefined],
    [[321, 322, 323], '预订记录', ['场地日历', '预订记录', '活动记录'], '活动记录', undefined],
    [[321, 322, 323], '活动记录', ['场地日历', '预订记录', '活动记录'], '活动记录', undefined],
    // Past the end: the last shown tab.
    [[321, 324, 322], '活动记录', ['场地日历', '场地管理', '预订记录'], '预订记录', '扫码核销'],
    [[322, 323], undefined, ['预订记录', '活动记录'], '预订记录', '扫码核销'],
    [[], undefined, [], undefined, undefined],
  ])('menus %j, title %s: tabs %j showing %s (%s)', async (ids, title, tabs, shown, action) => {
    menus(...ids);
    const c = await started(title);
    expect(c.shownTitles).toEqual(tabs);
    // Without tabs shownIndex is undefined, which must not be used as an index. With three tabs
    // and the title 活动记录, selectedIndex is 3 and is limited to 2, the last position.
    const at = c.shownIndex;
    expect(at === undefined ? undefined : c.shownTitles[at]).toBe(shown);
    expect(c.actionTitle).toBe(action);
    // Only a tab change (the tab container's, at the end of a forced move too) sets the current title.
    expect(c.currentTitle).toBe('');
  });

  it('a home on its first shown tab has no drawer until a tab change', async () => {
    menus(322, 323);
    const c = await started();
    // The spy records only calls that reach the drawer builder. The first drawer() returns null
    // earlier, as currentTitle is still empty, so two calls are expected from three drawer()
    // calls.
    const drawer = vi.spyOn(c.common, 'rightDrawerWidget');
    expect([c.actionTitle, c.drawer()]).toEqual(['扫码核销', null]);
    c.changeIndex(1);
    c.drawer();
    c.changeIndex(0);
    c.drawer();
    expect(drawer.mock.calls.map((x) => x[0])).toEqual([ACTIVITY_DRAWER_KEYS, RESERVATION_DRAWER_KEYS]);
  });

  it('the drawer’s choice is kept and the home builds its drawer again; its confirmation filters the list', async () => {
    const c = await started('预订记录');
    // As the tab container reports the end of its forced move.
    c.changeIndex(2);
    const drawer = vi.spyOn(c.common, 'rightDrawerWidget');
    c.drawer();
    const rebuilt = vi.fn();
    c.subscribe(rebuilt);
    const chosen = new FiltrateEntity();
    chosen.beginTime = '2026-12-01';
    const asked = () => host.loadDataParams('oa/sport/listBookingRecord');
    // Loading the tabs may already have asked for the list, so the test compares with this count
    // instead of expecting a fixed number.
    const before = asked().length;
    // The third argument is the callback made by reloadOnConfirm. Called with the entity alone it
    // stores the choice and updates the home; the second argument true, used further down, also
    // reloads the list.
    drawer.mock.calls[0][2](chosen);
    await settle();
    expect(c.reserveRecordVC?.filtrateEntity.value).toBe(chosen);
    expect(rebuilt).toHaveBeenCalled();
    expect(asked()).toHaveLength(before);
    drawer.mock.calls[0][2](chosen, true);
    await settle();
    expect(asked()).toHaveLength(before + 1);
    expect(asked().at(-1)).toMatchObject({ bookingBeginDate: '2026-12-01 00:00:00' });
  });

  // A whole selectedIndex beats the title, so 1 replaces the 2 of 预订记录. An object without that key
  // applies the title again, null leaves the constructor's 3 alone, and 0 counts as a given index,
  // not as an absent one.
  it.each([
    [JSON.stringify({ selectedIndex: 1 }), '预订记录', 1, true],
    [JSON.stringify({ other: 1 }), '预订记录', 2, true],
    [null, '活动记录', 3, true],
    [JSON.stringify({ selectedIndex: 0 }), '活动记录', 0, true],
  ])('launch %s with title %s: index %i', async (launch, title, index, force) => {
    const c = await started(title, launch);
    expect([c.selectedIndex, c.force]).toEqual([index, force]);
    expect(c.shownTitles.length).toBe(4);
  });

  it('a failed launch call builds no tab; a pull asks the launch data again, then the tabs', async () => {
    menus(321, 324, 322, 323);
    const c = await started('预订记录', new HostAnswerError('x'));
    expect([c.launchFailed, c.built, c.shownTitles]).toEqual([true, false, []]);
    // The answer must change before startAgain, which reads the launch data anew and goes on to
    // the menus only when that succeeds.
    host.answer('load_data', null);
    await c.startAgain();
    for (let i = 0; i < 5; i++) await settle();
    expect([c.launchFailed, c.shownTitles.length]).toEqual([false, 4]);
  });

  // In each case _loadLastData returns false, so the menus are never asked. Even the text "2" is
  // refused, since integerIndex converts nothing.
  it.each([
    ['no JSON', '不是JSON'],
    ['a list', JSON.stringify([1, 2])],
    ['a fraction', JSON.stringify({ selectedIndex: 1.5 })],
    ['a text', JSON.stringify({ selectedIndex: 'x' })],
    ['the text of an integer', JSON.stringify({ selectedIndex: '2' })],
  ])('launch data with %s builds no tab', async (_, launch) => {
    const c = await started('预订记录', launch);
    expect([c.built, c.shownTitles]).toEqual([false, []]);
  });

  it('"VenueRefresh" brings the home back to its first tab', async () => {
    const c = await started();
    c.changeIndex(3);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('VenueRefresh'));
    await settle();
    expect([c.selectedIndex, c.currentTitle, c.force]).toEqual([0, '场地日历', false]);
  });

  // changeIndex stores the index before its range check, so 7 is kept while the title stays that
  // of position 2.
  it('an index past the shown tabs changes the index only', async () => {
    const c = await started();
    c.changeIndex(2);
    c.changeIndex(7);
    expect([c.selectedIndex, c.currentTitle]).toEqual([7, '预订记录']);
  });

  it('the app-bar actions', async () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.tapAction();
    expect(push).toHaveBeenCalledWith('sprort_holiday_list_router');
    c.changeIndex(1);
    c.tapAction();
    expect(pushResult.mock.calls[0][0]).toBe('add_sports_events_router');
    // The third argument holds the route's parameters; the project editor is opened without any,
    // unlike the write-off.
    expect(pushResult.mock.calls[0][2]).toBeUndefined();
    c.changeIndex(2);
    c.tapAction();
    await settle();
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '扫码', params: { scene: 'sport' } },
    ]);
  });
});

describe('scanned bookings', () => {
  // Numeric ids become text: 12 and 345 arrive as "12" and "345". The controller holds both, so
  // the later order id "13" goes out with "345".
  it('opens the write-off with the ids as text; a later order id joins the held price id', async () => {
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    await started();
    call({ orderId: 12, sportPlacePriceId: 345 });
    await settle();
    // A call that brings neither id opens nothing.
    call({ refresh: '1' });
    call({ shopTeacherId: '7', shopTeacherName: '王' });
    call({ orderId: '13' });
    await settle();
    expect(pushResult.mock.calls.map((x) => [x[0], x[2]])).toEqual([
      [WRITE_OFF_ROUTE, { orderId: '12', sportPlacePriceId: '345' }],
      [WRITE_OFF_ROUTE, { orderId: '13', sportPlacePriceId: '345' }],
    ]);
  });

  it('an order id joins a price id held from an earlier call', async () => {
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    await started();
    call({ sportPlacePriceId: '9' });
    await settle();
    expect(pushResult).not.toHaveBeenCalled();
    call({ orderId: 'A1' });
    await settle();
    expect(pushResult.mock.calls[0][2]).toEqual({ orderId: 'A1', sportPlacePriceId: '9' });
  });

  // Each row brings both ids, or nothing, yet stops early. A selectedIndex that is no integer
  // rejects the whole call before the ids are stored, and a JSON text is not decoded here, unlike
  // the launch data.
  it.each([
    ['another route', { orderId: '1', sportPlacePriceId: '2' }, 'other_router'],
    ['no arguments', null, 'venue_reservation_opt'],
    ['a broken index', { selectedIndex: 'x', orderId: '1', sportPlacePriceId: '2' }, 'venue_reservation_opt'],
    [
      'an index as text',
      { selectedIndex: '1', orderId: '1', sportPlacePriceId: '2' },
      'venue_reservation_opt',
    ],
    [
      'arguments as a JSON text',
      JSON.stringify({ orderId: '1', sportPlacePriceId: '2' }),
      'venue_reservation_opt',
    ],
  ])('ignores %s', async (_name, args, route) => {
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    await started();
    call(args, route);
    await settle();
    expect(pushResult).not.toHaveBeenCalled();
  });
});
