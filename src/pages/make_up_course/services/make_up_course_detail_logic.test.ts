// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { methodChannel } from '../../../bridge/channel';
import { settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { MpCourseDetailEntity } from '../../../models/lesson/mp_course_detail_entity';
import { PageColor } from '../../../res/page_color';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import {
  bottomActions,
  consumeAmountText,
  deductionText,
  lessonRows,
  MAKE_UP_DETAIL_PATH,
  MakeUpCourseDetailLogic,
  recordEntry,
  recordLineColor,
  stampOf,
  stateRows,
} from './make_up_course_detail_logic';

/**
 * Test data passes through JSON text and the entity's own typed reading, as a host answer would,
 * so conversions are exercised too: the string '1' given for bukeStatus in one case below must
 * behave as the number 1.
 */
const detail = (json: object) => new MpCourseDetailEntity().fromJson(decodeJson(JSON.stringify(json)));

/**
 * makeUpHeld needs both halves, the class info and a lesson status of exactly 1; spreading this
 * into a case turns an arranged make-up into one that took place.
 */
const HELD = { makeUpClassInfo: { className: 'B班' }, makeUparrAngingCourses: { arrangingCoursesStatus: 1 } };
/**
 * The class info is the same as in HELD, so only the lesson status 0 can make the difference
 * between the two.
 */
const NOT_HELD = {
  makeUpClassInfo: { className: 'B班' },
  makeUparrAngingCourses: { arrangingCoursesStatus: 0 },
};

describe('state, stamp and actions', () => {
  // State 1 splits on whether the make-up was held: yellow with a cancel action before, blue with
  // none after. State 2 keeps its blue stamp either way and loses only the cancel action. Code 7
  // and an absent code both fall through to the blue stamp with empty text and no action.
  it.each<[string, object, string, string, string, string[]]>([
    ['pending', { bukeStatus: 0 }, '待    处   理', '#E23210', 'red_state', ['插班补课', '线下补课']],
    ['arranged, none yet', { bukeStatus: 1 }, '已    安   排', '#FA6400', 'yellow_state', ['取消补课']],
    ['arranged, held', { bukeStatus: 1, ...HELD }, '已    补   课', '#0091FF', 'blue_state', []],
    [
      'arranged, not held',
      { bukeStatus: '1', ...NOT_HELD },
      '已    安   排',
      '#FA6400',
      'yellow_state',
      ['取消补课'],
    ],
    ['offline', { bukeStatus: 2 }, '线 下 处 理', '#0091FF', 'blue_state', ['取消补课']],
    ['offline, held', { bukeStatus: 2, ...HELD }, '线 下 处 理', '#0091FF', 'blue_state', []],
    ['closed', { bukeStatus: 3 }, '已    结   课', '#0091FF', 'blue_state', ['线下补课']],
    ['unknown', { bukeStatus: 7 }, '', '#0091FF', 'blue_state', []],
    ['absent', {}, '', '#0091FF', 'blue_state', []],
  ])('%s', (_n, json, text, color, picture, actions) => {
    const d = detail(json);
    expect(stampOf(d)).toEqual({ text, color, picture });
    expect(bottomActions(d, true)).toEqual(actions);
    // Without the menu's permission the list is empty whatever the state.
    expect(bottomActions(d, false)).toEqual([]);
  });
});

describe('the lesson block and the state view', () => {
  // The middle teacher has no name on purpose, and '2.0' hours must later print as 2.
  const lesson = {
    arrangingCoursesBeginDate: '2026-12-19 09:00:00',
    arrangingCoursesEndDate: '2026-12-19 10:30:00',
    arrangingCoursesTime: '2.0',
    teachers: [{ teacherName: '王老师' }, {}, { teacherName: '李老师' }],
  };

  it('rows by condition: time, consumption way, class, room, teachers', () => {
    // There is no contract, so the type defaults to 1 and the consumption row shows the ctCourse
    // name instead of the course name. The empty className must drop the class row altogether.
    const d = detail({
      arrangingCourses: lesson,
      course: { courseName: '钢琴' },
      ctCourse: { courseName: '钢琴课包' },
      classInfo: { className: '' },
      classRoom: { classRoomName: '201' },
    });
    // A nameless teacher still takes a place in the join, hence the two semicolons in a row.
    expect(lessonRows(d).map((r) => [r.label, r.value])).toEqual([
      ['上课时间', '2026年12月19日【星期六】09:00-10:30'],
      ['消耗方式', '钢琴课包'],
      ['上课教室', '201'],
      ['上课老师', '王老师;;李老师'],
    ]);
    // Without lesson dates the time row stays, with an empty value; contract type 2 replaces the
    // package name with the account text.
    const account = detail({ course: { courseName: '钢琴' }, contract: { contractType: 2 } });
    expect(lessonRows(account).map((r) => r.value)).toEqual(['', '学员账户']);
    // Course, class and room are absent and add no rows, so the teachers come right after the time
    // row, at index 1.
    expect(lessonRows(detail({ arrangingCourses: { teachers: [{ teacherName: '王老师' }] } }))[1].value).toBe(
      '王老师',
    );
  });

  // The left figure is the lesson's '2.0' hours, the right one buyTime plus giveTime: 1.50 + 0.5
  // gives 2, and 1 + 0.5 gives 1.5. Contract type 2 changes the unit on both sides, and feeType 2
  // yields dashes even though buyTime is filled.
  it.each<[string, object, string, string]>([
    ['exact sums without trailing zeros', { buyTime: '1.50', giveTime: '0.5' }, '2课时/2课时', '¥12.50'],
    ['a half', { buyTime: '1', giveTime: '0.5', contract: { contractType: 2 } }, '2元/1.5元', '¥12.50'],
    ['no deduction', { feeType: 2, buyTime: '1' }, '-/-', '-'],
  ])('%s', (_n, json, deduction, amount) => {
    // Each case carries a price of 12.5, so the '-' of the last one comes from feeType and not
    // from a missing amount.
    const d = detail({ arrangingCourses: lesson, buyTimeAllPrice: 12.5, ...json });
    expect(deductionText(d)).toBe(deduction);
    expect(consumeAmountText(d)).toBe(amount);
  });

  it('theme "-" when absent, the roll call by code, the amount only with its menu', () => {
    // With no lesson and no times given, both sums read 0 instead of leaving the row blank.
    const rows = stateRows(
      detail({ studentStatus: '2', arrangingCoursesTheme: { courseThemeName: '' } }),
      false,
    );
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['上课主题', '-'],
      ['点名状态', '请假'],
      ['应扣/实扣', '0课时/0课时'],
    ]);
    expect(stateRows(detail({}), true).map((r) => r.label)).toContain('消课金额');
  });
});

describe('make-up records', () => {
  // The first object is the missed lesson, the second its make-up record. A held class make-up
  // counts the record's own times (1.50 + 0.5 = 2, in 元 because useAccount is 1), while an offline
  // one counts the missed lesson's (1 + 1.0 = 2). The closing title depends on the missed lesson's
  // state 3, and only once the record's code is none of 0, 1 and 2.
  it.each<[string, object, object, string, [string, string][]]>([
    [
      'a class make-up, held',
      { feeType: 1 },
      {
        bukeStatus: 1,
        course: { courseName: '钢琴' },
        classInfo: { className: 'B班' },
        arrangingCourses: {
          arrangingCoursesBeginDate: '2026-12-20 09:00:00',
          arrangingCoursesEndDate: '2026-12-20 10:00:00',
          arrangingCoursesStatus: 1,
        },
        makeUpShopTeacherList: [{ teacherName: '王老师' }],
        studentCourseTimeInfo: {
          buyTime: '1.50',
          giveTime: '0.5',
          studentStatus: '1',
          useAccount: 1,
          absentTeacherDesc: '补上',
        },
      },
      '插班补课',
      [
        ['课程', '钢琴'],
        ['班级', 'B班'],
        ['上课时间', '2026-12-20 09:00-10:00'],
        ['上课老师', '王老师'],
        ['点名状态', '到课'],
        ['实扣', '2元'],
        ['备注', '补上'],
      ],
    ],
    [
      'a class make-up not held, deducting nothing',
      { feeType: 2 },
      { bukeStatus: 0, arrangingCourses: { arrangingCoursesStatus: 0 }, studentCourseTimeInfo: {} },
      '插班补课',
      [
        ['课程', ''],
        ['班级', ''],
        ['上课时间', '-'],
      ],
    ],
    [
      'offline, deducted from the missed lesson',
      { buyTime: '1', giveTime: '1.0' },
      { bukeStatus: 2, studentCourseTimeInfo: { absentTimeStatus: '1' } },
      '线下补课',
      [
        ['扣课方式', '扣课时'],
        ['实扣', '2课时'],
      ],
    ],
    ['offline, not deducted', {}, { bukeStatus: 2 }, '线下补课', [['扣课方式', '未扣课时']]],
    ['closed at the end of the course', { bukeStatus: 3 }, { bukeStatus: 5 }, '结课处理', []],
    ['another kind', { bukeStatus: 1 }, { bukeStatus: 5 }, '', []],
  ])('%s', (_n, main, record, title, rows) => {
    // The record is nested in the detail so that it gets the same typed reading; the cast only
    // satisfies the parameter type, since the optional lookup may be undefined.
    const d = detail({ ...main, temporaryStudentArrangingCourseRS: [record] });
    const entry = recordEntry(d, d.temporaryStudentArrangingCourseRS?.[0] as never);
    expect(entry.title).toBe(title);
    expect(entry.rows.map((r) => [r.label, r.value])).toEqual(rows);
  });

  it('the connector shows only between two records', () => {
    expect([recordLineColor(1), recordLineColor(2)]).toEqual(['#FFFFFF', PageColor.cl_FF8E25]);
  });
});

describe('the controller', () => {
  const host = hostForEachTest();
  let record: object;
  let menus: unknown;

  // Both answers are read through closures at call time, so a test can reassign the record and the
  // next load returns the new one.
  beforeEach(() => {
    record = { bukeStatus: 0, potentialCustomer: { name: '小明', id: '8', potentialCustomerId: 12 } };
    menus = JSON.stringify([{ authMenuId: 46 }, { authMenuId: 242 }, { authMenuId: 30 }]);
    host.answer('opt_with_name', null);
    host.answer('authMenu_list', () => menus);
    host.answerUrl(MAKE_UP_DETAIL_PATH, () => JSON.stringify(record));
  });
  afterEach(() => {
    // The navigator is shared by the whole module, so page keys left by one test would reach the
    // next.
    appNavigator.reset();
  });

  async function started() {
    const c = Get.put(new MakeUpCourseDetailLogic());
    // onInit starts its load without awaiting it, so several turns are needed before the menus and
    // the record have both landed.
    for (let i = 0; i < 4; i++) await settle();
    return c;
  }

  it('loads with empty params, then offers the actions the menus allow', async () => {
    const c = await started();
    // The menus are asked for first because their controller is registered before the load starts.
    expect(host.calls.map((call) => call.method).slice(0, 2)).toEqual(['authMenu_list', 'load_data']);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect(host.loadDataParams(MAKE_UP_DETAIL_PATH)).toEqual([{}]);
    expect(c.bottomBns).toEqual(['插班补课', '线下补课']);
    // Menu 30 alone is enough for the student detail; 29 is missing from the list.
    expect([c.showAmount, c.canSeeStudent]).toEqual([true, true]);
  });

  it('menus that answer after the record still bring the actions', async () => {
    const answer = host.hold('authMenu_list');
    const c = await started();
    // The record is already here, but no permission counts as granted until the menus answer.
    expect(c.bottomBns).toEqual([]);
    expect(c.canSeeStudent).toBe(false);
    answer.release(menus);
    await settle();
    // The late answer rebuilds the actions from the stored record, without a second load.
    expect(c.bottomBns).toEqual(['插班补课', '线下补课']);
  });

  it('an action hands the host the whole record; every host call reloads it', async () => {
    const c = await started();
    c.optWithName('线下补课');
    await settle();
    const [params] = host.optParams('线下补课');
    expect(params).toMatchObject({ bukeStatus: 0, potentialCustomer: { name: '小明' } });
    // The record must change before the host's call, as the reload reads it then. The call's
    // arguments play no part; only its method name does.
    record = { bukeStatus: 2 };
    await host.callModule('load_data', { anything: 1 });
    for (let i = 0; i < 3; i++) await settle();
    expect(host.loadDataParams(MAKE_UP_DETAIL_PATH)).toHaveLength(2);
    expect(c.bottomBns).toEqual(['取消补课']);
  });

  it('the student and lesson jumps', async () => {
    const c = await started();
    c.jumpToStdDetail();
    // An empty id is dropped, so just the jump to 501 is recorded below.
    c.jumpCourseDetail('');
    c.jumpCourseDetail('501');
    await settle();
    // The numeric 12 comes out as text after the typed reading.
    expect(host.optParams('学员详情')).toEqual([{ potentialCustomerId: '12', id: '8' }]);
    expect(host.optParams('课务详情')).toEqual([{ arrangingCoursesId: '501' }]);
  });

  // All three are valid JSON but not objects, so the load step throws before it can replace the
  // stored detail.
  it.each(['[1]', 'null', '"x"'])('an answer that is no record (%s) keeps what was shown', async (answer) => {
    const c = await started();
    host.answerUrl(MAKE_UP_DETAIL_PATH, answer);
    await c._loadData();
    // The flag stays false after this failure because it also requires that no record has ever
    // arrived.
    expect([c.detail?.bukeStatus, c.firstLoadFailed]).toEqual([0, false]);
  });

  it('a first answer that failed leaves the page asking again; the next answer shows the record', async () => {
    host.answerUrl(MAKE_UP_DETAIL_PATH, 'x');
    const c = await started();
    expect([c.detail, c.firstLoadFailed]).toEqual([undefined, true]);
    host.answerUrl(MAKE_UP_DETAIL_PATH, () => JSON.stringify(record));
    await c._loadData();
    expect([c.detail?.bukeStatus, c.firstLoadFailed]).toEqual([0, false]);
  });

  it('its host handler goes when the page closes', async () => {
    const c = await started();
    expect(methodChannel.currentHandler).not.toBeNull();
    // Deleting the controller runs the cleanups it owns, one of which removes the channel handler.
    Get.delete(MakeUpCourseDetailLogic);
    expect(c.isClosed).toBe(true);
    expect(methodChannel.currentHandler).toBeNull();
  });
});
