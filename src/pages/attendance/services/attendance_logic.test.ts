// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  ATTENDANCE_RULE_ROUTE,
  AttendanceController,
  CLOCK_IN_PATH,
  type Confirm,
  RULE_LIST_PATH,
  singleShopName,
  TODAY_PATH,
} from './attendance_logic';

/**
 * Collects the toast texts, so the clock-in case can look for the success message.
 */
const toasts = recordToasts();

const host = hostForEachTest();
/**
 * One id is all digits and the other is not, so both ways of matching a saved campus can be tried.
 */
const CAMPUSES = [
  { shopName: '西湖校区', shopId: '12', attendanceRulesList: [{ type: 0, weeks: '周一' }] },
  { shopName: '滨江校区', shopId: 'BJ-7', attendanceRulesList: [{ type: 1 }] },
];
/**
 * The break from 12:00 to 14:00 gives a middle of 13:00, which a case below checks.
 */
const WORKING_DAY = JSON.stringify({
  clockInStatus: 4,
  workTimeList: [
    { beginTime: '08:00', endTime: '12:00' },
    { beginTime: '14:00', endTime: '18:00' },
  ],
});

interface Asked {
  title: string;
  message: string;
  /**
   * Calling this plays the user's press on the confirm button; leaving it alone plays a dismissed
   * dialog.
   */
  sure: () => void;
}
let asked: Asked[];
/**
 * Takes the place of the dialog and just records the question, so a case can look at it before
 * deciding to confirm.
 */
const confirm: Confirm = (title, message, _confirmText, sure) => asked.push({ title, message, sure });

/**
 * Sets the answer to the launch-data call, which is recognised by having no "url". Undefined means
 * that no campus was saved, and the host then answers null.
 */
function launch(saved: unknown): void {
  host.answer('load_data', (args: unknown) =>
    args && typeof args === 'object' && !('url' in args)
      ? saved === undefined
        ? null
        : JSON.stringify(saved)
      : null,
  );
}

async function started(): Promise<AttendanceController> {
  const c = Get.put(new AttendanceController(confirm));
  // The start-up is a chain of host calls, launch data, campus list and then the day, so several
  // rounds are needed before a case may look at the result.
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

/**
 * Day loads, saves and clock-ins are read back from the host's own record of calls, so the cases
 * check what was really sent.
 */
const dayLoads = () => host.loadDataParams(TODAY_PATH);
const saves = () => host.callsOf('save_local_data').map((c) => c.args);
const clockIns = () => host.requestParams(CLOCK_IN_PATH);

// The default is a start without a saved campus, with two campuses and a working day; a case
// overrides the part it is about before calling started().
beforeEach(() => {
  asked = [];
  launch(undefined);
  host.answerUrl(RULE_LIST_PATH, JSON.stringify(CAMPUSES));
  host.answerUrl(TODAY_PATH, WORKING_DAY);
  host.answer('save_local_data', null);
});

describe('choosing the campus', () => {
  it('without a saved campus and with no campuses asks for no day', async () => {
    host.answerUrl(RULE_LIST_PATH, '[]');
    const c = await started();
    expect(host.loadDataParams(RULE_LIST_PATH)).toEqual([{}]);
    // No campus means no id to ask with, so the day request is left out instead of being sent with
    // an empty one.
    expect(dayLoads()).toEqual([]);
    expect([c.selectedShopId, c.selectedShop, c.selectedShopName.value]).toEqual([undefined, undefined, '']);
  });

  it.each([
    ['an id not in the list', 99],
    ['the same whole number in another form, looked up by its text', '012'],
    ['an id with a space', ' 12'],
  ])(
    'a saved campus not found gives way to the first, which is loaded and saved: %s',
    async (_name, saved) => {
      // "012" equals 12 as a number but not as text, and " 12" keeps its space, so neither matches
      // the campus "12".
      launch({ shopId: saved });
      const c = await started();
      expect(c.selectedShopName.value).toBe('西湖校区');
      expect(dayLoads().at(-1)).toEqual({ shopId: '12' });
      // The fallback is written back, so the next start finds a campus that is in the list.
      expect(saves()).toEqual([{ params: { shopId: '12', pageName: 'gps_attendance_route' } }]);
    },
  );

  it.each([
    ['a number, by its digits', 12, '12', '西湖校区'],
    ['an id that is no number, as text', 'BJ-7', 'BJ-7', '滨江校区'],
  ])('a saved campus is found: %s', async (_name, saved, text, name) => {
    // The saved number 12 matches the campus whose id is the text "12", and the request carries
    // the text form.
    launch({ shopId: saved });
    const c = await started();
    expect(c.selectedShopName.value).toBe(name);
    // The saved campus was found, so there is nothing new to remember.
    expect(saves()).toEqual([]);
    // Once as soon as the saved campus is known, once more after the campus list: not coordinated.
    expect(dayLoads()).toEqual([{ shopId: text }, { shopId: text }]);
  });

  it('choosing the selected campus again sends nothing', async () => {
    const c = await started();
    // Counts host calls of any kind, so a repeated save would be noticed as well as a repeated
    // load.
    const before = host.calls.length;
    c.changeShop(c.shopList[0]);
    await settle();
    expect(host.calls.length).toBe(before);
  });

  it('another campus loads its day and is remembered', async () => {
    const c = await started();
    c.changeShop(c.shopList[1]);
    await settle();
    expect(c.selectedShopName.value).toBe('滨江校区');
    expect(dayLoads().at(-1)).toEqual({ shopId: 'BJ-7' });
    // The save goes out together with the load, under the page name that the next start reads it
    // by.
    expect(saves().at(-1)).toEqual({ params: { shopId: 'BJ-7', pageName: 'gps_attendance_route' } });
  });

  it('a failed launch-data call stops the start-up', async () => {
    host.answer('load_data', (args: unknown) => {
      // Fails just the call without a "url", which is the first step of the chain.
      if (args && typeof args === 'object' && !('url' in args)) throw new HostAnswerError('断网');
      return null;
    });
    const c = await started();
    // The campus list isn't even asked for, so nothing after the failed step has run.
    expect([host.loadDataParams(RULE_LIST_PATH), dayLoads(), c.shopList]).toEqual([[], [], []]);
  });

  it('a campus list that is no list stops the start-up', async () => {
    // The answer is valid JSON but an object instead of a list, so it is refused as a whole and no
    // day is asked.
    host.answerUrl(RULE_LIST_PATH, '{"items": []}');
    const c = await started();
    expect(c.shopList).toEqual([]);
    expect(dayLoads()).toEqual([]);
  });

  it.each([
    ['the campus list fails', () => host.answerUrl(RULE_LIST_PATH, new HostAnswerError('断网'))],
    ['the day of a campus with rules fails', () => host.answerUrl(TODAY_PATH, new HostAnswerError('断网'))],
  ])('after %s the tab offers to ask again, and a pull asks where it stopped', async (_, fail) => {
    // The failure is set before the start, so the first load runs into it.
    fail();
    const c = await started();
    expect(c.failed).toBe(true);
    // Both answers are made good again, so the same steps serve either row, whichever call had
    // failed.
    host.answerUrl(RULE_LIST_PATH, JSON.stringify(CAMPUSES));
    host.answerUrl(TODAY_PATH, WORKING_DAY);
    await c.retry();
    for (let i = 0; i < 4; i++) await settle();
    // One retry is enough to reach the campus and its day, also when the campus list itself was
    // missing.
    expect([c.failed, c.selectedShop?.shopId, c.todayAttendance?.clockInStatus]).toEqual([false, '12', 4]);
  });

  it('an empty campus list, and a failed reload of a day shown, offer nothing', async () => {
    const c = await started();
    host.answerUrl(TODAY_PATH, new HostAnswerError('断网'));
    await c.refreshData();
    // A day is already on screen, so the failed reload leaves it there and doesn't raise the retry
    // offer.
    expect([c.failed, c.todayAttendance?.clockInStatus]).toEqual([false, 4]);
    // Removes the first controller, so that the second start runs from the beginning with the
    // empty list.
    Get.delete(AttendanceController);
    host.answerUrl(RULE_LIST_PATH, '[]');
    // An empty list is a valid answer and not a failure.
    expect((await started()).failed).toBe(false);
  });

  it.each([
    ['fails', new HostAnswerError('断网')],
    ['is no text', 7],
  ])('a day of another campus that %s shows nothing of the campus before', async (_, answer) => {
    const c = await started();
    // The number 7 arrives as a successful answer, but the day must come as text, so it counts as
    // failed too.
    host.answerUrl(TODAY_PATH, answer);
    c.changeShop(c.shopList[1]);
    for (let i = 0; i < 3; i++) await settle();
    // The old campus's record is cleared because it would otherwise appear under the new name. A
    // failed reload of the same campus keeps its record.
    expect([c.selectedShopName.value, c.todayAttendance, c.failed]).toEqual(['滨江校区', undefined, true]);
  });

  it('one campus with a long name is cut to ten characters', () => {
    // The name has twelve characters: ten stay and three dots follow. The next one has exactly ten
    // and is left whole.
    expect(singleShopName('杭州市西湖区文三路教学点')).toBe('杭州市西湖区文三路教...');
    expect(singleShopName('杭州市西湖区文三路教')).toBe('杭州市西湖区文三路教');
  });
});

describe("today's record", () => {
  it('prepares the windows of a working day', async () => {
    const c = await started();
    const [a, b] = c.todayAttendance?.workTimeList ?? [];
    // The middle between 12:00 and 14:00 is stored on the earlier window. The date before it is
    // the day of the run, so only the ending is compared.
    expect(a.gapMiddleTime?.endsWith(' 13:00:00')).toBe(true);
    // The later window points to the very same object, not to a copy.
    expect(b.previousWorkTime).toBe(a);
  });

  it('only the latest load applies: a slow answer for the old campus is dropped', async () => {
    const c = await started();
    // Collects the pending answers in the order of the requests: index 0 is the old campus, index
    // 1 the new one.
    const waiting: Array<() => void> = [];
    host.answerUrl(TODAY_PATH, (args: unknown) => {
      const shopId = (args as { params: { shopId: string } }).params.shopId;
      return new Promise((resolve) =>
        waiting.push(() => resolve(JSON.stringify({ clockInStatus: shopId === '12' ? 2 : 1 }))),
      );
    });
    void c.refreshData();
    c.changeShop(c.shopList[1]);
    await settle();
    // Answers the new campus first and the old one after it, the order in which a late answer
    // could overwrite the right record.
    waiting[1]();
    await settle();
    waiting[0]();
    await settle();
    // Status 1 belongs to the new campus; the old one's 2 arrived last and was ignored.
    expect(c.todayAttendance?.clockInStatus).toBe(1);
  });

  it.each([
    ['not JSON', 'oops'],
    ['a list', '[]'],
    ['a day kind that is no whole number', '{"clockInStatus": "4"}'],
  ])('an unreadable day keeps the record shown: %s', async (_name, answer) => {
    const c = await started();
    // Set after a good start, so there is a record with status 4 to keep.
    host.answerUrl(TODAY_PATH, answer);
    await c.refreshData();
    expect(c.todayAttendance?.clockInStatus).toBe(4);
  });

  it('the rule page gets the campus as JSON and a "refresh" result reloads the day', async () => {
    const c = await started();
    // Returns from the rule page at once with the result that asks for a reload.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_route, callback) => {
      (callback as (r: unknown) => void)({ refresh: '1' });
    });
    const before = dayLoads().length;
    c.ruleDetail();
    await settle();
    expect(push.mock.calls[0][0]).toBe(ATTENDANCE_RULE_ROUTE);
    // The route argument is JSON text, so it is parsed before the campus fields are compared.
    expect(JSON.parse((push.mock.calls[0][2] as { data: string }).data)).toMatchObject({
      shopId: '12',
      shopName: '西湖校区',
      attendanceRulesList: [{ type: 0, weeks: '周一' }],
    });
    // Compared with the count before the visit, because the start-up has already loaded the day.
    expect(dayLoads().length).toBe(before + 1);
  });
});

describe('clocking in', () => {
  // The request expected for a first try. Among its codes is 20015, the status the server uses
  // below to ask for a confirmation.
  const position = { shopId: '12', longitude: 120.15507, latitude: 30.274085, codes: '20015,20016' };

  it('in range goes at once, without "confirm"', async () => {
    host.answerUrl(CLOCK_IN_PATH, { status: 'success', message: '', data: null });
    const c = await started();
    const loads = dayLoads().length;
    c.clockIn(120.15507, 30.274085, true);
    await settle();
    await settle();
    // An exact match, so it also shows that "confirm" is missing from a first try in range.
    expect(clockIns()).toEqual([position]);
    expect(asked).toEqual([]);
    expect(toasts).toContain('打卡成功');
    // The day is loaded once more after a success, so the new punch shows up.
    expect(dayLoads().length).toBe(loads + 1);
  });

  it('out of range asks first; "确定打卡" sends "confirm" 1 with the same position', async () => {
    host.answerUrl(CLOCK_IN_PATH, { status: 'success', message: '', data: null });
    const c = await started();
    c.clockIn(120.15507, 30.274085, false);
    // Out of range nothing is sent until the user agrees.
    expect(clockIns()).toEqual([]);
    expect(asked[0].title).toBe('当前不在考勤范围内,确认打卡?');
    // The message carries the time of the run as hours and minutes, so its shape is checked and
    // not its value.
    expect(asked[0].message).toMatch(/^时间:\d\d:\d\d$/);
    asked[0].sure();
    await settle();
    expect(clockIns()).toEqual([{ ...position, confirm: 1 }]);
  });

  it('a server confirmation shows its message and asks again as often as it is answered', async () => {
    // The answer stays the same for later requests, so a confirmed clock-in gets the same question
    // back.
    host.answerUrl(CLOCK_IN_PATH, { status: '20015', message: '您已打过上班卡,确认更新?', data: null });
    const c = await started();
    c.clockIn(120.15507, 30.274085, true);
    await settle();
    await settle();
    expect(asked.map((a) => a.title)).toEqual(['您已打过上班卡,确认更新?']);
    asked[0].sure();
    await settle();
    await settle();
    expect(clockIns()).toEqual([position, { ...position, confirm: 1 }]);
    // The second question follows the request that already had "confirm" 1: the controller sets no
    // limit and leaves the end to the server or the user.
    expect(asked).toHaveLength(2);
  });

  it("another status is the host's to report: nothing follows", async () => {
    host.answerUrl(CLOCK_IN_PATH, { status: '500', message: '失败', data: null });
    const c = await started();
    const loads = dayLoads().length;
    c.clockIn(1, 2, true);
    await settle();
    await settle();
    // Neither a question nor a reload follows, so the shown day stays untouched.
    expect([asked.length, dayLoads().length]).toEqual([0, loads]);
  });

  it('with no campus selected the clock-in still goes, its "shopId" null', async () => {
    host.answerUrl(RULE_LIST_PATH, '[]');
    host.answerUrl(CLOCK_IN_PATH, { status: 'success', message: '', data: null });
    const c = await started();
    c.clockIn(1, 2, true);
    await settle();
    // The key is present with null and not left out; this comparison would fail if it were
    // undefined.
    expect(clockIns()).toEqual([{ shopId: null, longitude: 1, latitude: 2, codes: '20015,20016' }]);
  });

  it('one clock-in at a time, with no overlay while it waits', async () => {
    const c = await started();
    // Keeps the first clock-in open, so the second tap arrives while it is still running.
    const answer = host.holdUrl(CLOCK_IN_PATH);
    c.clockIn(1, 2, true);
    await settle();
    c.clockIn(1, 2, true);
    await settle();
    // The second tap is dropped and not sent later, which prevents a double punch.
    expect(clockIns()).toHaveLength(1);
    expect(c.clockingIn).toBe(true);
    // The waiting state is told by the controller's own flag, not by the global loading overlay.
    expect(Loading.visible).toBe(false);
    answer.release({ status: 'success', message: '', data: null });
    await settle();
    // The flag falls once the answer is in, which lets the next clock-in through.
    expect(c.clockingIn).toBe(false);
  });
});
