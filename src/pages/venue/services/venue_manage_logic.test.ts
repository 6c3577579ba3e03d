// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { Sport } from '../../../models/venue/sport';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  bookingRulePieces,
  DELETE_PATH,
  EDIT_STATUS_PATH,
  MANAGE_LIST_PATH,
  openingHours,
  placeCounts,
  sheetOptions,
  VenueManageController,
  WX_ORIG_ID_PATH,
} from './venue_manage_logic';

/**
 * Gathers the toast texts in the order they are shown; the tests compare contents or the last
 * entries, not the total number.
 */
const toasts = recordToasts();

const host = hostForEachTest();
/**
 * The first project is enabled and has hours and places; the second has status 0 and leaves those
 * fields out, so the loads also cover records with absent values.
 */
const SPORTS = [
  { sportId: 7, sportName: '网球', sportStatus: 1, beginTime: '08:00:00', endTime: '22:00:00', openTotal: 2 },
  { sportId: 8, sportName: '篮球', sportStatus: 0 },
];

beforeEach(() => {
  // These answers are the defaults for each test. A test that needs another one replaces it for
  // the same path, and for the list this must happen before started(), because the controller
  // loads as soon as it is put.
  host.answer('opt_with_name', null);
  // The list is given as JSON text because loadData decodes what it receives, whereas the change
  // requests below answer with an object whose status is read directly.
  host.answerUrl(MANAGE_LIST_PATH, JSON.stringify(SPORTS));
  // The quotes inside the id would be lost or escaped if the id were decoded or encoded on its way
  // to the controller.
  host.answerUrl(WX_ORIG_ID_PATH, 'gh_"raw"');
  host.answerUrl(EDIT_STATUS_PATH, { status: 'success', message: '', data: null });
  host.answerUrl(DELETE_PATH, { status: 'success', message: '', data: null });
});

/**
 * Putting the controller starts the list load without returning a promise to await. The id request
 * begins only after the list has answered, so several turns are needed before both are done.
 */
async function started(): Promise<VenueManageController> {
  const c = Get.put(new VenueManageController());
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

const sport = (json: Record<string, unknown>) => Sport.fromJson(json as never);
/**
 * Joins the pieces as the card would read them; the accent flags play no part in the comparison.
 */
const line = (s: Sport) =>
  bookingRulePieces(s)
    .map((p) => p.text)
    .join('');

describe('venue project cards', () => {
  // A limit of -1, 0 or an absent one drops the daily part together with its separator, so one bar
  // remains between the other two rules.
  it.each([
    [
      { forwardReserveLimit: 7, singleDayLimit: 2, minReserveLimit: 1 },
      '支持顾客提前7天预定 | 单人单日限订2个场次 | 至少预定1个连续的场次',
    ],
    [
      { forwardReserveLimit: 7, singleDayLimit: -1, minReserveLimit: 1 },
      '支持顾客提前7天预定 | 至少预定1个连续的场次',
    ],
    [
      { forwardReserveLimit: 7, singleDayLimit: 0, minReserveLimit: 1 },
      '支持顾客提前7天预定 | 至少预定1个连续的场次',
    ],
    [{ forwardReserveLimit: 7, minReserveLimit: 2 }, '支持顾客提前7天预定 | 至少预定2个连续的场次'],
  ])('rule line of %j', (json, text) => {
    expect(line(sport(json))).toBe(text);
  });

  // With 0 open and 3 closed the text starts at the closed count, with no leading bar; the bar
  // appears only when both counts are above zero.
  it.each([
    [0, 3, '3个停用', true],
    [2, 3, '2个开启 | 3个停用', true],
    [0, 0, '', false],
  ])('open %i, closed %i: %s', (open, closed, text, has) => {
    const counts = placeCounts(sport({ openTotal: open, closeTotal: closed }));
    expect([counts.pieces.map((p) => p.text).join(''), counts.hasPlaces]).toEqual([text, has]);
  });

  // Status 2 and a missing status get the same options as 1, since only the number 0 selects the
  // enabling sheet.
  it.each([
    [{ sportStatus: 1 }, ['分享', '停用', '编辑', '删除']],
    [{ sportStatus: 0 }, ['启用', '编辑', '删除']],
    [{ sportStatus: 2 }, ['分享', '停用', '编辑', '删除']],
    [{}, ['分享', '停用', '编辑', '删除']],
  ])('sheet of %j', (json, options) => {
    expect(sheetOptions(sport(json))).toEqual(options);
  });

  it('a closing at midnight reads 00:00', () => {
    expect(openingHours(sport({ beginTime: '08:00:00', endTime: '24:00:00' }))).toBe('08:00-00:00');
  });
});

describe('venue management list', () => {
  // A single {} in each list of parameters proves both that the map was empty and that the request
  // went out once.
  it('loads the list with an empty map and the mini-program id once, kept raw', async () => {
    const c = await started();
    expect(host.loadDataParams(MANAGE_LIST_PATH)).toEqual([{}]);
    expect(host.loadDataParams(WX_ORIG_ID_PATH)).toEqual([{}]);
    expect(c.sportList.map((s) => s.sportName)).toEqual(['网球', '篮球']);
    expect(c.wxOrigId).toBe('gh_"raw"');
  });

  it('an empty list asks for no mini-program id', async () => {
    host.answerUrl(MANAGE_LIST_PATH, '[]');
    const c = await started();
    expect(c.sportList).toEqual([]);
    expect(host.loadDataParams(WX_ORIG_ID_PATH)).toEqual([]);
  });

  // Project 8 starts disabled and project 7 enabled, so each change flips the status it had.
  it('enabling and disabling send the id as received and the status as text, then reload', async () => {
    const c = await started();
    const [open, closed] = c.sportList;
    await c.editStatus(closed.sportId, '1');
    await c.editStatus(open.sportId, '0');
    await settle();
    // The ids stay the numbers 8 and 7, although the guard inside the controller is keyed by their
    // text.
    expect(host.callsOf('request').map((x) => x.args)).toEqual([
      { url: EDIT_STATUS_PATH, params: { sportId: 8, sportStatus: '1' } },
      { url: EDIT_STATUS_PATH, params: { sportId: 7, sportStatus: '0' } },
    ]);
    expect(toasts).toEqual(expect.arrayContaining(['开启成功', '停用成功']));
    // One load comes from the start and one from each successful change, which makes three.
    expect(host.loadDataParams(MANAGE_LIST_PATH).length).toBe(3);
    // A reload empties the list before appending, so the two projects don't pile up.
    expect(c.sportList.length).toBe(2);
  });

  it("another project's change while one is out goes at once; the same project's waits", async () => {
    const c = await started();
    vi.useFakeTimers();
    const [open, closed] = c.sportList;
    // Holds the resolvers of the open requests, so the test decides when each one is answered.
    const answers: ((v: unknown) => void)[] = [];
    host.answerUrl(EDIT_STATUS_PATH, () => new Promise((r) => answers.push(r)));
    host.answerUrl(DELETE_PATH, () => new Promise((r) => answers.push(r)));
    // The status change keeps project 7 busy, so its delete is missing from the requests below,
    // while the delete of project 8 goes out under its own guard.
    void c.editStatus(open.sportId, '0');
    void c.sportDelete(open.sportId);
    void c.sportDelete(closed.sportId);
    // Advancing by zero lets pending promise steps run without any time passing.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsOf('request').map((x) => x.args)).toEqual([
      { url: EDIT_STATUS_PATH, params: { sportId: 7, sportStatus: '0' } },
      { url: DELETE_PATH, params: { sportId: 8 } },
    ]);
    for (const r of answers) r({ status: 'success', message: '', data: null });
    await vi.advanceTimersByTimeAsync(0);
    // The resolvers are called in request order, so the toast for the status change comes before
    // the one for the delete.
    expect(toasts.slice(-2)).toEqual(['停用成功', '删除成功']);
    vi.useRealTimers();
  });

  // Any status other than 'success' ends the change before the toast and the reload, which leaves
  // the load count at the first one.
  it('a refused change shows nothing and keeps the list', async () => {
    host.answerUrl(DELETE_PATH, { status: 'fail', message: '有预订', data: null });
    const c = await started();
    await c.sportDelete(7);
    expect(toasts).not.toContain('删除成功');
    expect(host.loadDataParams(MANAGE_LIST_PATH).length).toBe(1);
  });

  it('the sheet options confirm first, then act', async () => {
    const confirm = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
    const c = await started();
    c.runOption('删除', c.sportList[0]);
    await settle();
    // Only the title and message are compared; the third argument is the callback.
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['', '删除不会影响已预约的记录，确认删除吗？']);
    expect(host.callsOf('request')[0].args).toEqual({ url: DELETE_PATH, params: { sportId: 7 } });
    c.runOption('启用', c.sportList[1]);
    expect(confirm.mock.calls[1][1]).toBe('是否开启？');
  });

  it('sharing sends the project with the stored id; before it arrives without one', async () => {
    const c = await started();
    c.share(c.sportList[0]);
    // Puts the controller back in the state it has before the id has arrived.
    c.wxOrigId = undefined;
    c.share(c.sportList[1]);
    await settle();
    const shared = host
      .callsOf('opt_with_name')
      .map((x) => x.args as { optName: string; params: Record<string, unknown> });
    expect(shared[0].optName).toBe('场地分享');
    expect(shared[0].params.wxOrigId).toBe('gh_"raw"');
    expect(shared[0].params.sportId).toBe(7);
    // The key is still sent, holding null, when no id is known.
    expect(shared[1].params.wxOrigId).toBeNull();
  });

  it('opens the editors and the information page with the project as JSON text', async () => {
    const pushResult = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    c.clickAddOrInfo(true, c.sportList[1]);
    c.clickAddOrInfo(false, c.sportList[0]);
    c.runOption('编辑', c.sportList[0]);
    // Keeps the route and its arguments; the callback between them is left out.
    const calls = pushResult.mock.calls.map((x) => [x[0], x[2]]);
    expect(calls.map((x) => x[0])).toEqual([
      'add_sports_site_router',
      'sports_site_info_router',
      'add_sports_events_router',
    ]);
    // The separate sportId is text, '8', while the id inside the encoded project stays a number,
    // as the last check shows with 7.
    expect(calls[0][1]).toEqual({ data: '', sport: expect.any(String), sportId: '8' });
    expect(JSON.parse((calls[1][1] as { sport: string }).sport).sportName).toBe('网球');
    expect(JSON.parse((calls[2][1] as { data: string }).data).sportId).toBe(7);
  });

  it('reloads on "venueManageEvent"', async () => {
    await started();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('venueManageEvent'));
    for (let i = 0; i < 3; i++) await settle();
    // The second load is the one caused by the event; the first belongs to the start.
    expect(host.loadDataParams(MANAGE_LIST_PATH).length).toBe(2);
  });
});
