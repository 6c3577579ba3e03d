// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  CALENDAR_PATH,
  SHOP_OPTION_PATH,
  SPORT_LIST_PATH,
  VenueCalendarController,
} from './venue_calendar_logic';
import { quickSchedule } from './venue_calendar_rules';

const toasts = recordToasts();

const host = hostForEachTest();
/**
 * The same day as the clock set in beforeEach. The expected weekday "3" (a Wednesday) and the
 * seven dates of the week follow from it, so clock, constant and those lists have to change
 * together.
 */
const TODAY = '2026-12-23';

/**
 * The first project gives the short axis 09:00 to 12:00 in steps of one hour. The second has a
 * fractional id, which shows that ids travel unrounded, and ends at 24:00:00, which the axis has
 * to show as 23:59.
 */
const SPORTS = [
  { sportId: 1, sportName: '网球', beginTime: '09:00:00', endTime: '12:00:00', sportSessionTime: 1 },
  { sportId: 2.5, sportName: '羽毛球', beginTime: '08:00:00', endTime: '24:00:00', sportSessionTime: 2 },
];

const place = (id: number, slots: unknown[]) => ({
  sportPlaceId: id,
  sportPlaceName: `${id}号场`,
  shopSportPlacePriceList: slots,
});
/**
 * Hours come in as "09:00" and get their seconds here, as the host sends them. When rooms is left
 * out, classroomIds is undefined and JSON.stringify drops the key, so slot 3 reaches the
 * controller without any rooms.
 */
const free = (id: number, placeId: number, b: string, e: string, rooms?: number[]) => ({
  sportPlacePriceId: id,
  sportPlaceId: placeId,
  beginTime: `${b}:00`,
  endTime: `${e}:00`,
  placeStatus: 1,
  price: 80,
  classroomIds: rooms,
});
/**
 * Each place has three slots, one for each row between the four labels of the first project. Place
 * 10 can be chosen throughout; in place 20 the 10:00 slot is a lock with the id L9, and the 11:00
 * slot is occupied with a text but no order id.
 */
const DAY = [
  place(10, [
    free(1, 10, '09:00', '10:00', [12]),
    free(2, 10, '10:00', '11:00', [12]),
    free(3, 10, '11:00', '12:00'),
  ]),
  place(20, [
    free(4, 20, '09:00', '10:00'),
    {
      sportPlacePriceId: 5,
      sportPlaceId: 20,
      beginTime: '10:00:00',
      endTime: '11:00:00',
      placeStatus: 3,
      shopSportPlaceOccupy: { relationId: 'L9' },
    },
    {
      sportPlacePriceId: 6,
      sportPlaceId: 20,
      beginTime: '11:00:00',
      endTime: '12:00:00',
      placeStatus: 5,
      shopSportPlaceOccupy: { content: '张三' },
    },
  ]),
];

/**
 * Replaces the menu list the host answers with. The controller asks for it while starting, so a
 * test that wants other menus calls this before started(). Menu 38 grants the scheduling and 386
 * the lock.
 */
function menus(...ids: number[]): void {
  host.answer('authMenu_list', JSON.stringify(ids.map((authMenuId) => ({ authMenuId }))));
}

// Fakes Date alone, so timers and promises keep running for real and settle() can finish. The
// clock has to be set before a controller is built, because its chosen day is read from today in a
// field initialiser. Month 11 is December, as Date counts months from 0.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 23, 10, 0, 0));
  host.answer('opt_with_name', null);
  host.answerUrl(SPORT_LIST_PATH, JSON.stringify(SPORTS));
  host.answerUrl(CALENDAR_PATH, JSON.stringify(DAY));
  // 2 is the one status that sets payOpen; other whole numbers set it to false, and anything else
  // leaves it as it was.
  host.answerUrl(SHOP_OPTION_PATH, JSON.stringify({ auditStatus: 2 }));
  menus(38, 386);
});

/**
 * Putting the controller starts its loads, and the day is requested only after the projects have
 * answered, so several rounds of settling are needed before the heads are drawn. Host answers
 * meant for the first load must be in place before this call.
 */
async function started(): Promise<VenueCalendarController> {
  const c = Get.put(new VenueCalendarController());
  for (let i = 0; i < 6; i++) await settle();
  return c;
}

const optCalls = () =>
  host.callsOf('opt_with_name').map((x) => x.args as { optName: string; params: Record<string, unknown> });

describe('venue calendar loading', () => {
  it('asks for the open projects, the payment option and today of the first project', async () => {
    const c = await started();
    expect(host.loadDataParams(SPORT_LIST_PATH)).toEqual([{ sportStatus: 1 }]);
    expect(host.loadDataParams(SHOP_OPTION_PATH)).toEqual([{ keys: 'audit_status' }]);
    expect(host.loadDataParams(CALENDAR_PATH)).toEqual([{ sportDate: TODAY, sportId: 1 }]);
    // From 09:00 to 12:00 in one-hour steps gives four labels, but three rows: a row lies between
    // two neighbouring labels.
    expect(c.timeShaft).toEqual(['09:00', '10:00', '11:00', '12:00']);
    expect(c.heads.map((h) => [h.id, h.name, h.max, h.week, h.rows.length])).toEqual([
      ['10', '10号场', '1', '3', 3],
      ['20', '20号场', '1', '3', 3],
    ]);
    expect(c.payOpen).toBe(true);
    // The week runs seven days from the chosen day itself, here a Wednesday, and does not go back
    // to a Monday.
    expect(c.weekList.map((d) => d.time)).toEqual([
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
    ]);
  });

  it('the notice opens the host’s merchant application, without an argument', async () => {
    const c = await started();
    c.openPayment();
    await settle();
    expect(host.callsOf('pqo_add_account').map((x) => x.args ?? null)).toEqual([null]);
  });

  it('the id of the second project goes as received', async () => {
    const c = await started();
    // The argument is a position in the project list, not an id. Passing the current position
    // would return early without a request.
    c.changePlace(1);
    for (let i = 0; i < 3; i++) await settle();
    // Entry 0 is the request made at the start, so entry 1 belongs to the change of project.
    expect(host.loadDataParams(CALENDAR_PATH)[1]).toEqual({ sportDate: TODAY, sportId: 2.5 });
    expect(c.timeShaft[c.timeShaft.length - 1]).toBe('23:59');
  });

  it('a project or day chosen while a load is out ends on the last choice', async () => {
    // Collects the resolver of each day request in the order asked, so that the test can answer
    // them in another order.
    const answers: Array<(v: unknown) => void> = [];
    host.answerUrl(CALENDAR_PATH, () => new Promise((r) => answers.push(r)));
    const c = await started();
    c.changePlace(1);
    c.changeWeek('2026-12-25');
    await settle();
    // All three requests go out without waiting for one another. The change of day keeps the
    // project chosen just before, which is why the last one pairs 2.5 with the 25th.
    expect(host.loadDataParams(CALENDAR_PATH).map((p) => [p.sportId, p.sportDate])).toEqual([
      [1, TODAY],
      [2.5, TODAY],
      [2.5, '2026-12-25'],
    ]);
    // The newest request is answered first and the two older ones after it. They carry places 10
    // and 20, so a late answer that got drawn would replace place 30 in the heads.
    answers[2](JSON.stringify([place(30, [])]));
    answers[0](JSON.stringify(DAY));
    answers[1](JSON.stringify(DAY));
    for (let i = 0; i < 3; i++) await settle();
    expect(c.heads.map((h) => h.id)).toEqual(['30']);
    expect(c.loading).toBe(false);
  });

  it('a failed or unreadable answer keeps the state and later loads still run', async () => {
    host.answerUrl(CALENDAR_PATH, new HostAnswerError('断网'));
    const c = await started();
    expect(c.heads).toEqual([]);
    // Valid JSON of the wrong shape must count as a failure like the lost connection above.
    // refreshData empties the heads before it asks, so an empty list here means that nothing was
    // drawn from this answer.
    host.answerUrl(CALENDAR_PATH, '{"not":"a list"}');
    await c.refreshData();
    expect(c.heads).toEqual([]);
    host.answerUrl(CALENDAR_PATH, JSON.stringify(DAY));
    await c.refreshData();
    expect(c.heads.length).toBe(2);
  });

  it.each<[string, string, (c: VenueCalendarController) => unknown[]]>([
    ['the projects', SPORT_LIST_PATH, (c) => [c.sportsFailed, c.sports.length]],
    ['the first day', CALENDAR_PATH, (c) => [c.dayFailed, c.heads.length]],
  ])('%s failing first offers to ask again; a failed reload keeps what is shown', async (_, path, state) => {
    host.answerUrl(path, new HostAnswerError('断网'));
    const c = await started();
    expect(state(c)).toEqual([true, 0]);
    host.answerUrl(path, () => JSON.stringify(path === SPORT_LIST_PATH ? SPORTS : DAY));
    // With the projects missing, retry asks for them and then for their day; with the projects
    // present it asks for the day alone. Both ways end in the same calendar request.
    await c.retry();
    expect(host.loadDataParams(CALENDAR_PATH).at(-1)).toEqual({ sportDate: TODAY, sportId: 1 });
    expect([c.sports.length, c.heads.length, c.sportsFailed, c.dayFailed]).toEqual([2, 2, false, false]);
    // The second failures go through the two loaders directly, because refreshData would clear the
    // heads first. Both flags stay false: one needs projects that have not answered yet, the other
    // a day that has not been drawn yet.
    host.answerUrl(SPORT_LIST_PATH, new HostAnswerError('断网'));
    await c._loadSportData();
    host.answerUrl(CALENDAR_PATH, new HostAnswerError('断网'));
    await c._loadData();
    expect([c.sports.length, c.heads.length, c.sportsFailed, c.dayFailed]).toEqual([2, 2, false, false]);
  });

  it('unusable opening hours give places without rows, and the load completes', async () => {
    host.answerUrl(
      SPORT_LIST_PATH,
      JSON.stringify([{ sportId: 1, beginTime: '09:00:00', endTime: '12:00:00', sportSessionTime: 1.5 }]),
    );
    // A session of 1.5 yields an empty axis, and without labels there are no rows. The width of a
    // place still counts as "1", so the sums over the columns stay usable.
    const c = await started();
    expect(c.timeShaft).toEqual([]);
    expect(c.heads.map((h) => [h.rows.length, h.max])).toEqual([
      [0, '1'],
      [0, '1'],
    ]);
    expect(c.loading).toBe(false);
  });

  it.each([
    [{ auditStatus: 1 }, false],
    [{}, false],
    ['"x"', false],
  ])('payment option %j leaves the notice', async (answer, open) => {
    // A string is sent as it stands: '"x"' decodes to a text rather than an object, so the loader
    // returns before it touches payOpen. The empty object stops one step later, for want of a
    // whole-number status.
    host.answerUrl(SHOP_OPTION_PATH, typeof answer === 'string' ? answer : JSON.stringify(answer));
    const c = await started();
    expect(c.payOpen).toBe(open);
  });

  it('reloads on "VenuCalendarRefres" and on a host call of the home with arguments', async () => {
    const c = await started();
    // Gives the refresh something to clear; otherwise the empty selection below would prove
    // nothing.
    c.selectSportPlace(c.heads[0].rows[0].rows[0]);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('VenuCalendarRefres'));
    await settle();
    expect(c.selection).toEqual([]);
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('venue_reservation_opt', 'load_data', { a: 1 }),
    );
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('venue_reservation_opt', 'load_data', null),
    );
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('other', 'load_data', { a: 1 }));
    await settle();
    // One request from the start, one from the refresh event and one from the home's call with
    // arguments. The call with null and the call for another route add none.
    expect(host.loadDataParams(CALENDAR_PATH).length).toBe(3);
  });

  it('a date from the host picker restarts the week there; no answer changes nothing', async () => {
    host.answer('selectTime', { time: '2027-01-05' });
    const c = await started();
    await c.chooseTime();
    // The picker receives the first and last day of the week on show, not the chosen day alone.
    expect(host.callsOf('selectTime')[0].args).toEqual({
      s_time: '2026-12-23',
      e_time: '2026-12-29',
      type: '0',
      pattern: '2',
    });
    // The picked day becomes the first of a new week, so the seventh is six days on, 2027-01-11.
    expect([c.chooseDate, c.weekList[0].time, c.weekList[6].time]).toEqual([
      '2027-01-05',
      '2027-01-05',
      '2027-01-11',
    ]);
    host.answer('selectTime', {});
    await c.chooseTime();
    expect(c.chooseDate).toBe('2027-01-05');
  });

  it.each([
    ['a date with a time: its day', '2027-01-05 00:00:00', '2027-01-05'],
    ['no date: nothing changes', '明天', undefined],
  ])('a picked "time" that is %s', async (_, time, chosen) => {
    const c = await started();
    const before = [c.chooseDate, c.weekList[0].time];
    host.answer('selectTime', { time });
    await c.chooseTime();
    expect([c.chooseDate, c.weekList[0].time]).toEqual(chosen === undefined ? before : [chosen, chosen]);
  });

  it('a past day: heads do nothing, free cells do not select, occupied cells still open', async () => {
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    // Days are compared as yyyy-MM-dd texts, whose alphabetical order is their order in time, so
    // "2026-12-20" sorts before today and the day counts as past.
    c.changeWeek('2026-12-20');
    for (let i = 0; i < 3; i++) await settle();
    expect(c.isPast).toBe(true);
    c.selectAllPlaceByHead(c.heads[0]);
    c.tapCell(c.heads[0].rows[0].rows[0]);
    expect(c.selection).toEqual([]);
    // This is the 10:00 row of place 20, the lock L9. The past day blocks the choosing of slots,
    // while details of occupied ones remain reachable.
    c.tapCell(c.heads[1].rows[1].rows[0]);
    // Compares the route and the parameters and leaves out the callback that sits between them.
    expect(pushResult.mock.calls[0].slice(0, 1).concat(pushResult.mock.calls[0][2])).toEqual([
      'sport_lock_update_Place_router',
      { relationId: 'L9' },
    ]);
  });
});

describe('venue calendar actions', () => {
  it('any action without a choice only asks for one', async () => {
    const c = await started();
    // The empty choice is checked before the title is looked at, so no title gets as far as the
    // host.
    for (const t of c.actionTitles) c.bottomOpt(t);
    await settle();
    expect(toasts.filter((t) => t === '请先选择场次').length).toBeGreaterThan(0);
    expect(optCalls()).toEqual([]);
  });

  it.each([
    [
      [38, 386],
      ['锁场', '发起活动', '线下预订', '排课'],
    ],
    [[38], ['发起活动', '线下预订', '排课']],
    [[], ['发起活动', '线下预订']],
  ])('menus %j give the bar %j', async (ids, titles) => {
    menus(...ids);
    const c = await started();
    expect(c.actionTitles).toEqual(titles);
  });

  it('each title of the bar has its picture, and a title left out takes its picture with it', async () => {
    vi.stubEnv('VITE_PICTURE_SERVER', 'https://img.example.com/');
    try {
      menus(38);
      const c = await started();
      // Titles and pictures are filtered by the same rights, which keeps both lists equal in
      // length and order. Without menu 386 the lock is missing from both.
      expect(c.actionIcons).toEqual([
        'https://img.example.com/app/venue/action_activity.png',
        'https://img.example.com/app/venue/action_booking.png',
        'https://img.example.com/app/venue/action_schedule.png',
      ]);
    } finally {
      // Runs even when an expectation fails, so the stubbed server address does not reach the next
      // test.
      vi.unstubAllEnvs();
    }
  });

  it('without a picture server the bar has titles and no pictures', async () => {
    vi.stubEnv('VITE_PICTURE_SERVER', '');
    try {
      menus();
      const c = await started();
      expect(c.actionIcons).toEqual(['', '']);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('until the menu list answers, neither "锁场" nor "排课" is offered', async () => {
    // A promise that stays pending holds up the loading of rights alone. Both rights start as
    // false, so the two titles without a menu condition are what remains.
    host.answer('authMenu_list', () => new Promise(() => {}));
    const c = await started();
    expect(c.actionTitles).toEqual(['发起活动', '线下预订']);
  });

  it('lock and offline booking send the slots, the day and the name, and reload on "refresh"', async () => {
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult');
    // Hands back the result at once, inside the call, as if the page had closed asking for a
    // refresh. The selection is therefore already empty when bottomOpt returns, while the
    // parameters were turned into text before that.
    pushResult.mockImplementation((_r, cb) => cb({ refresh: '1' } as never));
    const c = await started();
    c.selectAllPlaceByHead(c.heads[0]);
    c.bottomOpt('锁场');
    const [route, , params] = pushResult.mock.calls[0];
    expect(route).toBe('sport_lockPlace_router');
    expect(params?.lockDate).toBe(TODAY);
    expect(params?.sportName).toBe('网球');
    const list = JSON.parse(params?.sportPlacePriceList ?? '[]') as Record<string, unknown>[];
    expect(list.map((s) => [s.sportPlacePriceId, s.sportPlaceName])).toEqual([
      [1, '10号场'],
      [2, '10号场'],
      [3, '10号场'],
    ]);
    expect(c.selection).toEqual([]);
    // The refresh has emptied the heads as well, so they must be loaded again before a cell can be
    // picked from them.
    await settle();
    c.selectSportPlace(c.heads[0].rows[0].rows[0]);
    c.bottomOpt('线下预订');
    expect(pushResult.mock.calls[1][0]).toBe('offline_book_Place_router');
  });

  it('a project without a name opens neither the lock nor the offline booking; the activity goes without it', async () => {
    host.answerUrl(
      SPORT_LIST_PATH,
      JSON.stringify([{ sportId: 1, beginTime: '09:00:00', endTime: '12:00:00', sportSessionTime: 1 }]),
    );
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.selectSportPlace(c.heads[0].rows[0].rows[0]);
    // A copy, so that the later comparison does not depend on the controller's own array.
    const chosen = [...c.selection];
    const toast = vi.spyOn(Toast, 'show');
    c.bottomOpt('锁场');
    c.bottomOpt('线下预订');
    expect(pushResult).not.toHaveBeenCalled();
    expect(c.selection).toEqual(chosen);
    expect(toast).not.toHaveBeenCalled();
    // The activity accepts a missing name and sends null in its place, whereas the two pages above
    // need a text and stay closed.
    c.bottomOpt('发起活动');
    await settle();
    expect(optCalls().map((a) => [a.optName, a.params.sportName, a.params.sportId])).toEqual([
      ['发起活动', null, 1],
    ]);
  });

  it('an activity goes to the host with the project id as received', async () => {
    const c = await started();
    c.selectSportPlace(c.heads[0].rows[0].rows[0]);
    c.bottomOpt('发起活动');
    await settle();
    const [a] = optCalls();
    expect(a.optName).toBe('发起活动');
    // Comparing arrays makes the order of the keys part of what is checked.
    expect(Object.keys(a.params)).toEqual(['sportPlacePriceList', 'lockDate', 'sportName', 'sportId']);
    expect(a.params.sportId).toBe(1);
  });

  it('quick scheduling sends what the checks build from the choice and the day', async () => {
    const c = await started();
    // The 10:00 slot is chosen before the 09:00 one, so the choice is not made in time order. Both
    // belong to place 10 and carry room 12.
    c.selectSportPlace(c.heads[0].rows[1].rows[0]);
    c.selectSportPlace(c.heads[0].rows[0].rows[0]);
    c.bottomOpt('排课');
    await settle();
    const built = quickSchedule(c.selection, c.chooseDate, true);
    // Makes sure the checks passed and gave parameters; a result holding a toast would make the
    // comparison below meaningless. The host is called with a longer title than the one on the
    // bar.
    expect('params' in built && built.params.owner).toBeTruthy();
    expect(optCalls()).toEqual([{ optName: '快速排课', ...built }]);
  });

  it('a failed check shows its toast and keeps the choice', async () => {
    const c = await started();
    c.selectSportPlace(c.heads[0].rows[0].rows[0]);
    // The same hour at a second place: two places in one choice fail the check, and the selection
    // is left for the user to correct.
    c.selectSportPlace(c.heads[1].rows[0].rows[0]);
    c.bottomOpt('排课');
    expect(toasts).toContain('您同时选择了多个场地，不能直接排课');
    expect(c.selection.length).toBe(2);
  });

  it.each([
    [
      { placeStatus: 2, arrangingCourses: { arrangingCoursesId: 'K1' } },
      'opt',
      { optName: '课务详情', params: { arrangingCoursesId: 'K1' } },
    ],
    [
      { placeStatus: 4, shopSportPlaceOccupy: { relationId: 'A7' } },
      'action_record_info_router',
      { shopSportActivityId: 'A7' },
    ],
    [{ placeStatus: 4, shopSportPlaceOccupy: { relationId: '' } }, undefined, undefined],
    [
      { placeStatus: 5, shopSportPlaceOccupy: { orderId: 'O1' } },
      'book_record_detail_router',
      { orderId: 'O1' },
    ],
    [
      { placeStatus: 6, shopSportPlaceOccupy: { orderId: 'O2' } },
      'book_record_detail_router',
      { orderId: 'O2' },
    ],
    [{ placeStatus: 5, shopSportPlaceOccupy: { content: '无单号' } }, undefined, undefined],
    [{ placeStatus: 3, shopSportPlaceOccupy: {} }, undefined, undefined],
  ])('a tap on %j opens %s', async (cell, route, params) => {
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    // The cell is spread last, so its status and occupancy complete a single slot from 09:00 to
    // 10:00, which lands in the first row of the only place.
    host.answerUrl(
      CALENDAR_PATH,
      JSON.stringify([
        place(10, [{ sportPlacePriceId: 1, beginTime: '09:00:00', endTime: '10:00:00', ...cell }]),
      ]),
    );
    const c = await started();
    c.tapCell(c.heads[0].rows[0].rows[0]);
    await settle();
    // "opt" stands for a call to the host instead of a page. A case without a route must cause
    // neither, as its cell lacks the id that the detail page would need.
    if (route === 'opt') expect(optCalls()).toEqual([params]);
    else if (route)
      expect([pushResult.mock.calls[0][0], pushResult.mock.calls[0][2]]).toEqual([route, params]);
    else expect([pushResult.mock.calls.length, optCalls().length]).toEqual([0, 0]);
  });
});
