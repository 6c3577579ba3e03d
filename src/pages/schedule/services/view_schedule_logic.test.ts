// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { Platform } from '../../../bridge/platform';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { SEE_BOARD_ROUTE, type Viewport, ViewScheduleController } from './view_schedule_logic';
import { SEE_BOARD_PATH, VIEW_LIST_PATH } from './view_schedule_rules';

// Wednesday 23 December 2026, 10:15:42; its week runs from the 21st to the 27th.
const NOW = new Date(2026, 11, 23, 10, 15, 42);
/**
 * With both factors at 1 a lane is 140 wide at scale 1, the number the column tests multiply by.
 */
const PHONE: Viewport = { width: 375, height: 667, widthFactor: 1, heightFactor: 1 };
/**
 * With this menu in the answer the quick scheduling tests can place a cell; a list holding just 7
 * is refused below.
 */
const MENUS = JSON.stringify([{ authMenuId: 38 }]);

/**
 * Several tests compare the whole record of calls, so calls left over from an earlier test would
 * break them.
 */
const host = hostForEachTest();

/**
 * A plain object, since it travels as JSON text in the host's answer. Without a status in "extra"
 * the lesson counts as not yet roll-called in the totals line.
 */
const lesson = (id: string, date: string, from: string, to: string, extra: Record<string, unknown> = {}) => ({
  arrangingCoursesId: id,
  arrangingCoursesBeginDate: `${date} ${from}:00`,
  arrangingCoursesEndDate: `${date} ${to}:00`,
  arrangingCoursesWeek: new Date(`${date}T00:00:00`).getDay() || 7,
  ...extra,
});

/**
 * One record holds all the lessons, because the fold by time reads the first record of the answer.
 * A later call replaces the answer, which is how tests change what a reload brings.
 */
function answerLessons(list: unknown[]): void {
  host.answerUrl(VIEW_LIST_PATH, JSON.stringify([{ arrangingCoursesList: list }]));
}

/**
 * The same host method also serves the launch data and the see-board window, so the url picks out
 * the lesson requests. They stay in the order they were sent.
 */
function lessonRequests(): Record<string, unknown>[] {
  return host
    .callsOf('load_data')
    .map((c) => c.args as Record<string, unknown>)
    .filter((a) => a.url === VIEW_LIST_PATH);
}

function saved(): unknown[] {
  return host.callsOf('save_local_data').map((c) => c.args);
}

beforeEach(() => {
  // Faking Date alone leaves setTimeout real, and the waits in these tests depend on it. The
  // mocked clock moves on with real time from the moment set below.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // A call without a url asks for the launch data; null means that nothing was saved, so start-up
  // takes its defaults. Tests that need saved settings replace this function and keep the same
  // split on the url.
  host.answer('load_data', (args: unknown) => ((args as { url?: string }).url ? '[]' : null));
  host.answer('authMenu_list', MENUS);
  // Status "1" as text keeps the first-use guide closed, so it plays no part outside its own
  // tests.
  host.answer('opt_with_name', { status: '1' });
  host.answer('save_local_data', null);
  // Lessons are not folded until this window has come. From 08:00 to 22:00, both ends included, it
  // makes the 15 hour labels checked below.
  host.answerUrl(SEE_BOARD_PATH, JSON.stringify({ beginTime: '08:00', endTime: '22:00', seeBoardId: 4 }));
  answerLessons([]);
});

/**
 * Start-up waits on several host answers, so four rounds pass before the controller is handed
 * back. The number of rounds is fixed: a test that holds an answer back still gets its controller,
 * with that part unfinished.
 */
async function started(): Promise<ViewScheduleController> {
  const c = Get.put(new ViewScheduleController(() => PHONE));
  for (let i = 0; i < 4; i++) await settle();
  return c;
}

describe('start-up', () => {
  // Today is Wednesday the 23rd, so the week must reach back to Monday the 21st and on to Sunday
  // the 27th.
  it('first start: by time, week mode, this Monday to Sunday, scales 1', async () => {
    const c = await started();
    expect([c.viewType, c.weekDayType, c.beginDate, c.endDate]).toEqual(['0', 1, '2026-12-21', '2026-12-27']);
    expect([c.scale, c.yscale, c.lateScale]).toEqual([1, 1, 1]);
    expect(c.weekDays.map((d) => d.week)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    expect(c.hourLabels).toHaveLength(15);
    // The answer's number 4 is kept as text, and a colour mode that is not in the answer becomes
    // the text "null".
    expect([c.seeBoardId, c.colorType]).toEqual(['4', 'null']);
  });

  // The lesson list is compared as a whole, which also proves that start-up asks for the lessons
  // once. The range covers full days, from 00:00:00 on Monday to 23:59:59 on Sunday.
  it('sends the see-board request without params and the lessons as a POST', async () => {
    await started();
    expect(host.callsOf('load_data').map((c) => c.args)).toContainEqual({ url: SEE_BOARD_PATH });
    expect(lessonRequests()).toEqual([
      {
        url: VIEW_LIST_PATH,
        method: 'POST',
        params: { beginTime: '2026-12-21 00:00:00', endTime: '2026-12-27 23:59:59', viewType: '0' },
      },
    ]);
  });

  // The scales are JSON text inside the JSON text, so they are decoded twice. "abc" is no number
  // and gives 1.5, while the scales beside it are still used. Saved day mode opens on today, so
  // begin and end are both the 23rd.
  it('restores the saved settings from the launch data', async () => {
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string }).url
        ? '[]'
        : JSON.stringify({
            viewType: '2',
            weekDayType: '0',
            scale: JSON.stringify({ scale: 'abc', yscale: '1.2', lateScale: '1.0' }),
          }),
    );
    const c = await started();
    expect([c.viewType, c.weekDayType, c.beginDate, c.endDate]).toEqual(['2', 0, '2026-12-23', '2026-12-23']);
    expect([c.scale, c.yscale, c.lateScale]).toEqual([1.5, 1.2, 1]);
  });

  // A launch answer that fails and one of the wrong shape must both leave start-up running. The
  // single lesson request shows that it neither stops nor asks twice.
  it.each([
    ['fails', () => new HostAnswerError('broken')],
    ['is a list', () => '[1, 2]'],
  ])('goes on with the defaults when the launch answer %s', async (_, launch) => {
    host.answer('load_data', (args: unknown) => ((args as { url?: string }).url ? '[]' : launch()));
    const c = await started();
    expect([c.viewType, c.weekDayType, c.beginDate]).toEqual(['0', 1, '2026-12-21']);
    expect(lessonRequests()).toHaveLength(1);
  });

  // The settings page receives text in every case, so a missing or null colour mode arrives as
  // "null" and the number 2 as "2".
  it.each([
    ['no colour mode', {}, 'null'],
    ['a null colour mode', { colorType: null }, 'null'],
    ['a text colour mode', { colorType: 'x' }, 'x'],
    ['a number colour mode', { colorType: 2 }, '2'],
  ])("the see-board settings get the answer's %s as its text form", async (_, extra, color) => {
    host.answerUrl(
      SEE_BOARD_PATH,
      JSON.stringify({ beginTime: '08:00', endTime: '22:00', seeBoardId: 4, ...extra }),
    );
    const c = await started();
    // The push is replaced so that no page opens; its first argument is the route and its third
    // the map handed to the page.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    c.jumpSeeBordSetting();
    expect(push.mock.calls[0][0]).toBe(SEE_BOARD_ROUTE);
    expect(push.mock.calls[0][2]).toEqual({
      seeBoardId: '4',
      bTime: '08:00',
      eTime: '22:00',
      bDate: '2026-12-21',
      eDate: '2026-12-27',
      colorType: color,
    });
  });

  // The granted menus hold just 7, so the tap must leave no cell behind.
  it('quick scheduling waits for the menus to grant it', async () => {
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 7 }]));
    const c = await started();
    expect(c.canQuickCreate).toBe(false);
    c.addWeekScheduWidget(70, '3', '2026-12-23');
    expect(c.weekCreateCell).toBeUndefined();
  });
});

describe('lessons', () => {
  // The totals line and the day heads count differently. All three lessons are in the total, and
  // "b", which has no status, is the one not roll-called. The heads count what is drawn: "c"
  // begins at 07:00, before the window, so Wednesday shows 0 although its status is 2. Monday has
  // no open call there, since "a" has status 1 and "b" has none.
  it('folds the answer and counts the lessons for the totals line', async () => {
    answerLessons([
      lesson('a', '2026-12-21', '08:00', '09:00', { arrangingCoursesStatus: 1 }),
      lesson('b', '2026-12-21', '08:30', '10:00'),
      lesson('c', '2026-12-23', '07:00', '08:30', { arrangingCoursesStatus: 2 }),
    ]);
    const c = await started();
    expect([c.lessonCount, c.unrollCalledCount]).toEqual([3, 1]);
    expect(c.timeRows.map((r) => r.max)).toEqual(['2', '1', '1', '1', '1', '1', '1']);
    // The lesson before the window is counted but not drawn.
    expect(c.weekDays[2]).toMatchObject({ total: '0', wdmTotal: '0' });
    expect(c.weekDays[0]).toMatchObject({ total: '2', wdmTotal: '0' });
  });

  // The distance is the sum of the lanes of the days before. An empty Tuesday still takes one
  // lane, so Wednesday starts after 2 + 1 = 3 lanes and Thursday after 2 + 1 + 3 = 6.
  it.each([
    // Week: Monday has two lanes, Wednesday three; Thursday's column starts after six lanes.
    ['1', 6 * 140, 3 * 140],
    // Day: the one column drawn is today's, so the view opens unscrolled.
    ['0', 0, 0],
  ])('a column lies after the lanes drawn before it, weekDayType %s', async (type, thursday, wednesday) => {
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string }).url ? '[]' : JSON.stringify({ weekDayType: type }),
    );
    answerLessons([
      lesson('a', '2026-12-21', '09:00', '10:00'),
      lesson('b', '2026-12-21', '09:30', '10:30'),
      lesson('c', '2026-12-23', '09:00', '10:00'),
      lesson('d', '2026-12-23', '09:10', '10:00'),
      lesson('e', '2026-12-23', '09:20', '10:00'),
    ]);
    const c = await started();
    expect([c._beforeWith('4'), c._beforeWith('3')]).toEqual([thursday, wednesday]);
  });

  // The first fold uses up the one scroll to today even when the grid on screen is not the one by
  // time. A later change to that grid must then leave its position alone.
  it('a screen that opens by teacher spends the first scroll: the grid by time opens unscrolled later', async () => {
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string }).url ? '[]' : JSON.stringify({ viewType: '1' }),
    );
    answerLessons([lesson('a', '2026-12-23', '09:00', '10:00')]);
    // Each fold scrolls in a task of its own, after the grid has its rows.
    const folds = vi.spyOn(ViewScheduleController.prototype, '_scrollToCurrentDay');
    // The spy sits on the prototype because the controller is created inside this call and may
    // fold before the test holds it. The real method still runs.
    const c = await started();
    await until(() => folds.mock.calls.length > 0, 'the first fold');
    expect(c.scrollToToday).toBe(false);
    c.changePattern('0');
    await until(() => folds.mock.calls.length > 1, 'the fold by time');
    // No grid is mounted in this test. Without clients an empty list of jumps could simply mean
    // that there was nothing to scroll, so the getter is made to say otherwise.
    vi.spyOn(c.timeBodyScroll, 'hasClients', 'get').mockReturnValue(true);
    const across = vi.spyOn(c.timeScrollGroup, 'jumpTo');
    const down = vi.spyOn(c.timeVerticalScroll, 'jumpTo');
    c.gridMounted();
    expect([across.mock.calls, down.mock.calls]).toEqual([[], []]);
  });

  // An answer of the wrong shape differs from a failed request: it clears rows and counts and ends
  // the loading state, but the callback does not run and the first scroll is kept for the next
  // answer that folds.
  it('a lesson answer that is not a list empties the grid and leaves the callback and first scroll', async () => {
    answerLessons([lesson('a', '2026-12-21', '09:00', '10:00')]);
    const c = await started();
    expect(c.lessonCount).toBe(1);
    host.answerUrl(VIEW_LIST_PATH, '{"items": []}');
    // Set by hand, since the fold at start-up may already have used it up; the test needs it
    // pending to see whether the bad answer spends it.
    c.scrollToToday = true;
    const done = vi.fn();
    c.refreshData(done);
    for (let i = 0; i < 3; i++) await settle();
    // The callback and the scroll come in a later task than the answer, so one more task must pass
    // before their absence means anything.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.timeRows).toEqual([]);
    expect([c.lessonCount, c.unrollCalledCount]).toEqual([0, 0]);
    expect(c.weekDays[0]).toMatchObject({ total: '0', wdmTotal: '0' });
    expect(c.lessonLoading).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(c.scrollToToday).toBe(true);
    // The next answer that folds runs its callback and makes the first scroll.
    answerLessons([]);
    c.refreshData(done);
    await until(() => done.mock.calls.length > 0, 'the callback');
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.scrollToToday).toBe(false);
  });

  // Here the request itself fails, so the last known counts stay. The lesson has no status and
  // therefore counts in both figures, giving 1 and 1.
  it('a failed lesson request keeps the counts as they were; the next answer counts again', async () => {
    answerLessons([lesson('a', '2026-12-21', '09:00', '10:00')]);
    const c = await started();
    expect([c.lessonCount, c.unrollCalledCount]).toEqual([1, 1]);
    host.answerUrl(VIEW_LIST_PATH, new HostAnswerError('nope'));
    c.refreshData(() => {});
    for (let i = 0; i < 3; i++) await settle();
    expect([c.lessonCount, c.unrollCalledCount]).toEqual([1, 1]);
    answerLessons([]);
    c.refreshData(() => {});
    for (let i = 0; i < 3; i++) await settle();
    expect([c.lessonCount, c.unrollCalledCount]).toEqual([0, 0]);
  });

  // No answer yet must not look like an answer with no lessons, so the line stays blank while the
  // request is held and after it fails. The first counted answer fills it in: one lesson with
  // status 1, hence none open.
  it('the totals line shows no figure until a lesson answer has counted', async () => {
    const held = host.holdUrl(VIEW_LIST_PATH);
    const c = await started();
    expect(c.lessonTotalsText).toBe('');
    held.fail();
    for (let i = 0; i < 3; i++) await settle();
    expect(c.lessonTotalsText).toBe('');
    answerLessons([lesson('a', '2026-12-21', '09:00', '10:00', { arrangingCoursesStatus: 1 })]);
    await c.retry();
    expect(c.lessonTotalsText).toBe('共1节课（未点名0节课）');
    // A failed reload keeps the last answer's line.
    host.answerUrl(VIEW_LIST_PATH, new HostAnswerError('nope'));
    c.refreshData(() => {});
    for (let i = 0; i < 3; i++) await settle();
    expect(c.lessonTotalsText).toBe('共1节课（未点名0节课）');
  });

  // A failed first load sets firstLoadFailed, and retry asks again for the missing part alone.
  // Once both parts have been loaded, later failures leave the flag off, so a grid with data is
  // not replaced by the offer to ask again.
  it.each<[string, string[]]>([
    ['the lessons', [VIEW_LIST_PATH]],
    ['the see-board window', [SEE_BOARD_PATH]],
    ['both', [VIEW_LIST_PATH, SEE_BOARD_PATH]],
  ])(
    '%s failing first offer to ask again, only what failed; a failed reload does not',
    async (_, failing) => {
      answerLessons([lesson('a', '2026-12-22', '09:00', '10:00')]);
      for (const path of failing) host.answerUrl(path, new HostAnswerError('nope'));
      const c = await started();
      expect(c.firstLoadFailed).toBe(true);
      const asked = (path: string) => host.loadDataParams(path).length;
      // Taken after start-up, so that the differences below count the requests made by retry and
      // nothing else.
      const before = [asked(VIEW_LIST_PATH), asked(SEE_BOARD_PATH)];
      host.answerUrl(SEE_BOARD_PATH, JSON.stringify({ beginTime: '08:00', endTime: '22:00' }));
      answerLessons([lesson('a', '2026-12-22', '09:00', '10:00')]);
      await c.retry();
      await settle();
      expect([asked(VIEW_LIST_PATH) - before[0], asked(SEE_BOARD_PATH) - before[1]]).toEqual([
        failing.includes(VIEW_LIST_PATH) ? 1 : 0,
        failing.includes(SEE_BOARD_PATH) ? 1 : 0,
      ]);
      // Index 1 is Tuesday the 22nd, the lesson's day. Finding it there shows that window and
      // lessons were folded together, whichever of the two came late.
      expect([c.firstLoadFailed, c.timeRows[1].rows[0].rows.map((l) => l.arrangingCoursesId)]).toEqual([
        false,
        ['a'],
      ]);
      for (const path of [VIEW_LIST_PATH, SEE_BOARD_PATH]) host.answerUrl(path, new HostAnswerError('nope'));
      await c._loadBoardInfoData();
      c.refreshData(() => {});
      for (let i = 0; i < 3; i++) await settle();
      expect(c.firstLoadFailed).toBe(false);
    },
  );

  // The request from start-up is pending[0], the one for the next week pending[1]. They are
  // answered in reverse order, so the old week's lessons arrive last and would overwrite the new
  // week if the controller took every answer.
  it('applies only the newest answer when refreshes overlap', async () => {
    const pending: Array<(text: string) => void> = [];
    host.answerUrl(VIEW_LIST_PATH, () => new Promise<string>((r) => pending.push(r)));
    const c = await started();
    c.weekDate({ after: true });
    await settle();
    expect(pending).toHaveLength(2);
    pending[1](JSON.stringify([{ arrangingCoursesList: [lesson('new', '2026-12-28', '09:00', '10:00')] }]));
    await settle();
    pending[0](JSON.stringify([{ arrangingCoursesList: [lesson('old', '2026-12-21', '09:00', '10:00')] }]));
    await settle();
    expect(c.beginDate).toBe('2026-12-28');
    expect(c.timeRows[0].rows[0].rows.map((l) => l.arrangingCoursesId)).toEqual(['new']);
    expect(c.lessonLoading).toBe(false);
  });

  // The counts need no window, so they are there at once, while the rows wait. When the window
  // arrives, the kept lessons are folded without a new request, and Tuesday's head gets its total.
  it('keeps lessons that come before the see-board window and folds them once it is there', async () => {
    const answerWindow = host.holdUrl(SEE_BOARD_PATH);
    answerLessons([lesson('a', '2026-12-22', '09:00', '10:00')]);
    const c = await started();
    expect(c.lessonCount).toBe(1);
    expect(c.timeRows).toEqual([]);
    answerWindow.release(JSON.stringify({ beginTime: '08:00', endTime: '20:00' }));
    await settle();
    await settle();
    expect(c.timeRows[1].rows[0].rows.map((l) => l.arrangingCoursesId)).toEqual(['a']);
    expect(c.weekDays[1].total).toBe('1');
  });
});

describe('host calls and filters', () => {
  // The number 1 goes out as the text "1". The "finish" message is expected on Android alone.
  it.each([
    ['android', [{ method: 'finish' }]],
    ['ios', []],
  ] as const)(
    'a mode chosen on %s goes to the host as text; only Android closes the screen',
    async (os, finish) => {
      const c = await started();
      Platform.override(os);
      try {
        c.changeModel(1);
        await settle();
        // Start-up uses this host method too, for the guide, so the calls are narrowed down by
        // optName.
        const opts = host.callsOf('opt_with_name').map((x) => x.args as { optName: string; params: unknown });
        expect(opts.filter((o) => o.optName === '课表模式')).toEqual([{ optName: '课表模式', params: '1' }]);
        expect(host.messages.filter((m) => m.method === 'finish')).toEqual(finish);
      } finally {
        // Put back even when an expectation fails, or later tests would run as the platform chosen
        // here.
        Platform.override(null);
      }
    },
  );

  // Classes belong to courses, so a new choice of courses drops the chosen classes. The second
  // call brings plain text instead of a map: it changes no filter, yet it reloads, and both of the
  // last two requests carry course 8.
  it('a course answer clears the classes; any load_data call reloads', async () => {
    const c = await started();
    c.applyPickerAnswer({ classs: JSON.stringify([{ classId: '3', className: '一班' }]) });
    expect(c.filtrateEntity.classList?.map((x) => x.classId)).toEqual(['3']);
    await host.callModule('load_data', { courses: JSON.stringify([{ courseId: '8', courseName: '钢琴' }]) });
    await settle();
    expect(c.filtrateEntity.classList).toBeUndefined();
    expect(c.filtrateEntity.courseList?.map((x) => x.courseId)).toEqual(['8']);
    await host.callModule('load_data', 'refresh');
    await settle();
    const params = lessonRequests().map((r) => r.params as Record<string, unknown>);
    expect(params.at(-2)).toMatchObject({ courseIdStr: '8' });
    expect(params.at(-1)).toMatchObject({ courseIdStr: '8' });
  });

  // Each bad answer comes after a good one, so the test can tell "left as it was" from "cleared":
  // teacher 5 must still be chosen.
  it.each([
    ['a text that is not JSON', { teachers: 'oops' }],
    ['a list of numbers', { teachers: '[1, 2]' }],
    ['not a map', '[1]'],
  ])('a picker answer of %s changes no filter', async (_, args) => {
    const c = await started();
    c.applyPickerAnswer({ teachers: JSON.stringify([{ shopTeacherId: '5', teacherName: '王' }]) });
    c.applyPickerAnswer(args);
    expect(c.filtrateEntity.shopTeacherList?.map((t) => t.shopTeacherId)).toEqual(['5']);
  });

  // The first call is made before any course is chosen and sends no courseIds. After the answer
  // the ids go out joined by a comma, while the classes stay the text "null".
  it('the class picker gets the chosen courses, and "null" while no class is chosen', async () => {
    const c = await started();
    c.pickClasses();
    c.applyPickerAnswer({ courses: JSON.stringify([{ courseId: '1' }, { courseId: '2' }]) });
    c.pickClasses();
    const opts = host.callsOf('opt_with_name').map((x) => x.args as { optName: string; params: unknown });
    expect(opts.filter((o) => o.optName === '班级').map((o) => o.params)).toEqual([
      { classs: 'null', mutilType: '1' },
      { classs: 'null', courseIds: '1,2', mutilType: '1' },
    ]);
  });

  // Choosing the current view "0" must save nothing, which is checked before the real change. The
  // teacher and the cell are set up first so that their clearing can be seen.
  it('a view change saves it, clears the filters and the cell; choosing the same view does nothing', async () => {
    const c = await started();
    c.applyPickerAnswer({ teachers: JSON.stringify([{ shopTeacherId: '5' }]) });
    c.changePattern('0');
    expect(saved()).toEqual([]);
    c.addWeekScheduWidget(10, '1', '2026-12-21');
    c.changePattern('1');
    expect(saved()).toEqual([{ params: { value: '1', key: 'viewType', pageName: 'view_schedule' } }]);
    expect(c.filtrateEntity.shopTeacherList).toBeUndefined();
    expect(c.weekCreateCell).toBeUndefined();
  });

  // With both flags given, "before" wins and the week moves back to the 14th. That week does not
  // hold today, so day mode takes its Monday. Back in week mode and one week on, the range 21 to
  // 27 holds the 23rd, so day mode takes today.
  it('day mode of another week shows its Monday; of this week, today', async () => {
    const c = await started();
    c.weekDate({ before: true, after: true });
    expect(c.beginDate).toBe('2026-12-14');
    c.changeWeekOrDay(0);
    expect([c.beginDate, c.endDate]).toEqual(['2026-12-14', '2026-12-14']);
    c.changeWeekOrDay(1);
    c.weekDate({ after: true });
    c.changeWeekOrDay(0);
    expect(c.beginDate).toBe('2026-12-23');
    expect(saved()).toContainEqual({ params: { value: '0', key: 'weekDayType', pageName: 'view_schedule' } });
  });

  // A null answer stands for a cancelled pick. In week mode the range comes from "stime" and
  // "etime", not from the picked day itself, and the day heads are rebuilt to match.
  it('a picked week loads that week; a cancelled pick changes nothing', async () => {
    host.answer('selectTime', null);
    const c = await started();
    await c.selectTime();
    expect(c.beginDate).toBe('2026-12-21');
    host.answer('selectTime', { time: '2027-01-06', stime: '2027-01-04', etime: '2027-01-10' });
    await c.selectTime();
    expect([c.beginDate, c.endDate, c.weekDays[0].time]).toEqual(['2027-01-04', '2027-01-10', '2027-01-04']);
    // The first call is read because it was sent while the week of the 21st was shown; the picker
    // is given the current range to start from.
    expect(host.callsOf('selectTime')[0].args).toEqual({
      s_time: '2026-12-21',
      e_time: '2026-12-27',
      type: '0',
      pattern: '2',
    });
  });
});

// Both events have the same type and differ in name, so the controller has to go by the name.
// Exactly one new request must follow the pair.
it('a "ViewScheduleEvent" reloads the lessons; other events do not', async () => {
  const c = await started();
  const before = lessonRequests().length;
  EventBusUtils.instance.emit(new RefreshEvent('OtherEvent'));
  EventBusUtils.instance.emit(new RefreshEvent('ViewScheduleEvent'));
  // Both go out together, the other first: a reload of its own would be asked by then.
  await until(() => lessonRequests().length > before, 'the reload');
  expect(lessonRequests().length).toBe(before + 1);
  expect(c.isClosed).toBe(false);
});

describe('zoom and timer', () => {
  // The pinch begins with an update of 1, which saves the scales as they stand. The update of 9 is
  // cut to 2.5 for both scales, while lateScale keeps the raw 9. The scales are saved as text with
  // a decimal, so 1 becomes "1.0".
  it('saves the scales at the start of a pinch and on every accepted update', async () => {
    const c = await started();
    c.updateScale(1);
    c.updateScale(9);
    expect(c.scale).toBe(2.5);
    expect(saved().map((s) => (s as { params: { scale: unknown } }).params.scale)).toEqual([
      { scale: '1.0', yscale: '1.0', lateScale: '1.0' },
      { scale: '2.5', yscale: '2.5', lateScale: '9.0' },
    ]);
  });

  // Three lessons at the same time on each of seven days make 3 x 7 = 21 lanes, far wider than the
  // 375 of the screen. The one save expected after "before" belongs to the start of the pinch; the
  // refused 0.1 adds none.
  it('refuses to shrink a table wider than its space below it, and saves nothing then', async () => {
    answerLessons(
      [21, 22, 23, 24, 25, 26, 27].flatMap((d) =>
        ['a', 'b', 'c'].map((k) => lesson(`${d}${k}`, `2026-12-${d}`, '09:00', '10:00')),
      ),
    );
    const c = await started();
    expect(c.allWeekArrangeCoursesNum()).toBe(21);
    const before = saved().length;
    c.updateScale(1);
    c.updateScale(0.1);
    expect(c.scale).toBe(1);
    expect(saved().length).toBe(before + 1);
  });

  it('landscape sets both scales to 0.8 each way', async () => {
    const c = await started();
    c.updateLandscape();
    expect([c.landscapeMode, c.scale, c.yscale]).toEqual([1, 0.8, 0.8]);
    // Moved away from 0.8 first, so that the second switch shows the scale being set again and not
    // just left alone.
    c.scale = 2;
    c.updateLandscape();
    expect([c.landscapeMode, c.scale, c.yscale]).toEqual([0, 0.8, 0.8]);
  });

  // From 10:15:42 the next full minute is 18 seconds off. After 17 seconds the text is still
  // 10:15, one second later it is 10:16, and from there it changes every 60 seconds.
  it('ticks on the next full minute, then every minute, and stops when the page closes', async () => {
    // The common setup fakes Date alone, so the timers are faked here as well and the clock is set
    // once more. The controller is built directly and its timer started by hand, which keeps
    // start-up out of the count.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    vi.setSystemTime(NOW);
    const c = new ViewScheduleController(() => PHONE);
    c._startTimer();
    await vi.advanceTimersByTimeAsync(17_000);
    expect(c.nowTime).toBe('10:15');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(c.nowTime).toBe('10:16');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.nowTime).toBe('10:17');
    c.onClose();
    // Two more minutes would move a running timer on to 10:19.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(c.nowTime).toBe('10:17');
    expect(c.nowTimer).toBeUndefined();
  });
});

describe('quick scheduling', () => {
  // The window starts at 08:00, so a tap at 70 falls in the second hour row: row 1, 60 minutes in,
  // 09:00. A tap at 100 falls in the second half of that row and gives 09:30 to 10:30. A tap at
  // 200 while a cell is open removes the cell and does not move it there.
  it('a first tap places the cell, its tap sends the times, a second free tap removes it', async () => {
    const c = await started();
    c.addWeekScheduWidget(70, '3', '2026-12-23');
    expect(c.weekCreateCell).toMatchObject({ rowIndex: 1, offsetMinutes: 0, startMinute: 60, week: '3' });
    c.addWeekScheduWidget(200, '3', '2026-12-23');
    expect(c.weekCreateCell).toBeUndefined();
    c.addWeekScheduWidget(100, '3', '2026-12-23');
    c.weekCreateCell?.onTap();
    // The cell's own tap closes it as well as sending the times, so the next tap on the grid
    // starts afresh.
    expect(c.weekCreateCell).toBeUndefined();
    const opt = host
      .callsOf('opt_with_name')
      .map((x) => x.args)
      .at(-1);
    expect(opt).toEqual({
      optName: '快速排课',
      params: { beginTime: '2026-12-23 09:30:00', endTime: '2026-12-23 10:30:00', week: '3' },
    });
  });

  // The tap's offset of 10 has no part in the times sent. The owner is undefined here and goes out
  // as an empty map, so the key is still present.
  it('the week grid by owner always sends 07:30 to 09:00 with the owner map', async () => {
    const c = await started();
    c.otherCreateCourseAction(undefined, '2', '2026-12-22', 10);
    c.otherCreateCell?.onTap();
    expect(
      host
        .callsOf('opt_with_name')
        .map((x) => x.args)
        .at(-1),
    ).toEqual({
      optName: '快速排课',
      params: { beginTime: '2026-12-22 07:30:00', endTime: '2026-12-22 09:00:00', week: '2', owner: {} },
    });
  });

  // The id "9" given with the tap is looked up among the loaded records, and the classroom found
  // there is sent whole under "object". Offset 10 lies in the first hour, hence 08:00 to 09:00;
  // week "3" is the weekday of the 23rd.
  it("the day grid by classroom sends the classroom's map and type 2", async () => {
    host.answer('load_data', (args: unknown) =>
      (args as { url?: string }).url ? '[]' : JSON.stringify({ viewType: '2', weekDayType: '0' }),
    );
    host.answerUrl(
      VIEW_LIST_PATH,
      JSON.stringify([
        { classRoom: { classRoomId: '9', classRoomName: '一号教室' }, arrangingCoursesList: [] },
      ]),
    );
    const c = await started();
    c.addDayScheduWidget(10, '9');
    c.dayCreateCell?.onTap();
    expect(
      host
        .callsOf('opt_with_name')
        .map((x) => x.args)
        .at(-1),
    ).toMatchObject({
      optName: '快速排课',
      params: {
        beginTime: '2026-12-23 08:00:00',
        endTime: '2026-12-23 09:00:00',
        week: '3',
        owner: { object: { classRoomId: '9', classRoomName: '一号教室' }, type: '2' },
      },
    });
  });
});

describe('first-use guide', () => {
  // The text "1" keeps the guide closed, but the number 1 does not: the type of the status matters
  // as well as its value. A null answer shows no guide either.
  it.each([
    [{ status: '0' }, true],
    [{ status: 1 }, true],
    [{ status: '1' }, false],
    [null, false],
  ])('answer %j shows the guide: %s', async (answer, shown) => {
    host.answer('opt_with_name', answer);
    const c = await started();
    expect(c.coverShown).toBe(shown);
  });

  // takeCover hands the guide to the first caller and refuses the next, so a page that asks again
  // while drawing does not open a second one. Closing the guide does not make it available again.
  it('is opened by one view only, however often the page asks', async () => {
    host.answer('opt_with_name', { status: '0' });
    const c = await started();
    expect([c.takeCover(), c.takeCover()]).toEqual([true, false]);
    c.closeCover();
    expect(c.takeCover()).toBe(false);
  });
});
