// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import {
  PerfRuleGradientList,
  PerfRuleRList,
  PerfSetRuleDetailEntity,
} from '../../../models/salary/salary_pref_model';
import { TeacherEntity } from '../../../models/staff/teacher_entity';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { PerfMagSubPageController } from './pref_mag_sub_logic';
import {
  calculateTypeSheet,
  commissionWaySheet,
  PrefRuleAddController,
  type PrefRuleAddInputs,
  RULES_NOT_LOADED_MESSAGE,
  SET_PERF_RULE_PATH,
  sellWaySheet,
} from './pref_rule_add_logic';
import { GET_PERF_RULE_PATH } from './pref_rule_detail_logic';

/**
 * These tests take the rule editor's controller through opening, editing, picking and saving
 * against a fake host. `started()` opens it with its inputs, a test then changes the rule set of
 * the current teaching or signing scope, and `saved()` runs the save and hands back the request
 * that went out. Picks do not come back as the answer to the picker call but as separate
 * "load_data" messages, which `answer()` feeds in. The setup stubs events, page closing and
 * toasts, so a test that needs the real event bus has to restore it first.
 */
const ROUTE = 'salary/perf/prefSetting/add_rule_route';
const host = hostForEachTest();
let events: { e: RefreshEvent; at: number }[];

/**
 * A real `TeacherEntity` is filled, not a plain object, so the controller gets an instance with
 * its methods.
 */
const teacher = (id: string, name = `老师${id}`) =>
  Object.assign(new TeacherEntity(), { shopTeacherId: id, teacherName: name });

beforeEach(() => {
  // Saves are accepted by default; a test that wants a refusal or a question replaces this answer
  // before saving.
  host.answerUrl(SET_PERF_RULE_PATH, { status: 'success', message: '', data: null });
  host.answer('opt_with_name', null);
  events = [];
  // The stub records an event at the moment `emit` is called, without the 100 ms delay that the
  // timing test measures on the real bus.
  vi.spyOn(EventBusUtils.instance, 'emit').mockImplementation((e) => {
    events.push({ e: e as RefreshEvent, at: 0 });
  });
  vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

async function started(
  inputs: PrefRuleAddInputs = { teachers: [teacher('5')] },
): Promise<PrefRuleAddController> {
  const c = Get.put(new PrefRuleAddController(inputs), { routeKey: 1 });
  // Opening may include a request for existing rules, and nothing returned by `Get.put` can be
  // awaited, so several rounds let it finish.
  for (let i = 0; i < 6; i++) await settle();
  return c;
}

/**
 * The object passes through JSON text and `decodeJson`, so the entity reads its values in the form
 * a server answer would give them.
 */
const rules = (json: object) => PerfSetRuleDetailEntity.fromJson(decodeJson(JSON.stringify(json)));

async function saved(
  c: PrefRuleAddController,
  ignore?: number,
): Promise<Record<string, unknown> | undefined> {
  await c.saveAction(ignore);
  const sent = host.requestParams(SET_PERF_RULE_PATH);
  // Undefined when no request has gone out, which the tests read as a refused save. After an
  // earlier successful save this would return that older request, so a refusal can be checked only
  // on a controller that has not saved yet.
  return sent[sent.length - 1];
}

function answer(c: PrefRuleAddController, args: Record<string, unknown>) {
  // Calls the handler directly and so skips the bus and its route check; the route check has its
  // own test below.
  c._listenDataBack('load_data', args);
}

describe('opening', () => {
  it('a new rule: one default united teaching rule, two signing rules, teaching on and signing off', async () => {
    const c = await started();
    expect(c.teachOn).toBe(true);
    expect(c.sellOn).toBe(false);
    const teach = c.getCurrentPageData().perfRuleList ?? [];
    // The triple is way 1, no tiers (0) and one shared rate for main and assistant teachers (0);
    // the tests below start from this rule.
    expect(teach.map((r) => [r.commissionWay, r.gradientRule, r.teacherType])).toEqual([[1, 0, 0]]);
    expect(c.getSellCurrentPageData().perfSellRuleList?.map((r) => r.sellType)).toEqual([1, 2]);
  });

  it('lecturer 0 turns teaching off and signing on', async () => {
    // Zero is a real value here and must not be treated as a missing lecturer, which would leave
    // teaching on and signing off as in the test above.
    const c = await started({ teachers: [teacher('5')], lecturer: 0 });
    expect([c.teachOn, c.sellOn]).toEqual([false, true]);
  });

  it('rules to edit without teaching rules: teaching off, signing on in its own scope with its picks', async () => {
    const data = rules({
      perfSell: {
        ruleType: 'byCourse',
        perfSellRuleList: [
          { sellType: 1, courseList: [{ courseId: '31', courseName: '钢琴' }] },
          { sellType: 2, goodsList: [{ goodsId: 81, goodsName: '教材费' }] },
        ],
      },
    });
    const c = await started({ data, teachers: [teacher('5')] });
    expect([c.teachOn, c.sellOn, c.isEdit, c.sellRuleType.value]).toEqual([false, true, true, 'byCourse']);
    // Course ids arrive as text and goods ids as numbers, and both end up as numeric `fieldId`
    // values in the same `fields` list.
    const fields = c.getSellCurrentPageData().perfSellRuleList?.map((r) => r.fields?.map((f) => f.fieldId));
    expect(fields).toEqual([[31], [81]]);
  });

  it('"loadDetail" loads the first teacher into the scope of the answer, keeping teaching on', async () => {
    host.answerUrl(
      GET_PERF_RULE_PATH,
      JSON.stringify({ ruleType: 'byClass', perfRuleList: [{ commissionWay: 2 }] }),
    );
    const c = await started({ teachers: [teacher('7'), teacher('8')], loadDetail: true });
    // Two teachers are given, but only the first is asked for, with the id as a number and not as
    // the text it is held in.
    expect(host.loadDataParams(GET_PERF_RULE_PATH)).toEqual([{ shopTeacherIds: 7 }]);
    expect(c.teachRuleType.value).toBe('byClass');
    expect(c.getCurrentPageData().perfRuleList?.[0].commissionWay).toBe(2);
    // Rules fetched this way only prefill the form; `isEdit` stays false, while rules handed in as
    // `data` make it true.
    expect(c.isEdit).toBe(false);
  });

  // An empty answer means that the teacher has no rules and counts as loaded. A failure or a
  // `perfRuleList` that is not a list does not, since saving then could overwrite rules the user
  // never saw.
  it.each([
    ['failed', new HostAnswerError('x'), false],
    ['came unreadable', '{"perfRuleList":7}', false],
    ['came empty (no rules set)', '', true],
  ])('"loadDetail" whose rules %s: a save goes out only once they came', async (_, rules, sends) => {
    host.answerUrl(GET_PERF_RULE_PATH, rules);
    const c = await started({ teachers: [teacher('7')], loadDetail: true });
    // The rate is filled in so that a missing fee cannot be the reason the save is held back.
    c.getCurrentPageData().perfRuleList![0].unitedFee = 30;
    const sent = await saved(c);
    expect(sent !== undefined).toBe(sends);
    if (!sends) expect(Toast.show).toHaveBeenLastCalledWith(RULES_NOT_LOADED_MESSAGE);
  });

  it('an empty answer to "useOther" changes nothing; a filled one selects its scope and keeps the others', async () => {
    const c = await started();
    // The 12 marks the united set; finding it again at the end shows that loading by-class rules
    // left the other scope alone.
    c.getCurrentPageData().perfRuleList![0].unitedFee = 12;
    host.answerUrl(GET_PERF_RULE_PATH, '');
    await c.useOther(9);
    expect(c.teachRuleType.value).toBe('united');
    host.answerUrl(
      GET_PERF_RULE_PATH,
      JSON.stringify({ ruleType: 'byClass', perfRuleList: [{ commissionWay: 6 }] }),
    );
    await c.useOther(9);
    expect(c.teachRuleType.value).toBe('byClass');
    // Scope indexes used in these tests are 0 for united, 1 for by course and 2 for by class.
    c.changeRuleType(0);
    expect(c.getCurrentPageData().perfRuleList?.[0].unitedFee).toBe(12);
  });
});

describe('scopes, modes and sheets', () => {
  it('switching scopes keeps what was entered in each', async () => {
    const c = await started();
    c.changeRuleType(1);
    const course = c.getCurrentPageData().perfRuleList!;
    expect(course).toHaveLength(1);
    // Different rates, 33 by course and 11 united, show on each return that the scopes do not
    // share one rule object.
    course[0].unitedFee = 33;
    c.changeRuleType(0);
    c.getCurrentPageData().perfRuleList![0].unitedFee = 11;
    c.changeRuleType(1);
    expect(c.getCurrentPageData().perfRuleList?.[0].unitedFee).toBe(33);
    c.changeRuleType(0);
    expect(c.getCurrentPageData().perfRuleList?.[0].unitedFee).toBe(11);
  });

  it('a by-course set whose rules were deleted stays empty until a rule is added', async () => {
    const c = await started();
    c.changeRuleType(1);
    const set = c.getCurrentPageData();
    // An empty list differs from one never filled: if it were given the default rule again, a user
    // could not delete the last rule.
    set.perfRuleList = [];
    c.updateModel(set);
    expect(c.getCurrentPageData().perfRuleList).toEqual([]);
    c.addRuleAction();
    expect(c.getCurrentPageData().perfRuleList).toHaveLength(1);
  });

  it('apart gives main, main, assistant, assistant; the mode already held keeps the tiers typed', async () => {
    const c = await started();
    const rule = c.getCurrentPageData().perfRuleList![0];
    c.changeTeacherType(rule, 1, 0);
    // Tier `ruleType` 1 is the main teacher and 2 the assistant, two tiers for each, in that
    // order.
    expect(rule.perfRuleGradientList?.map((t) => t.ruleType)).toEqual([1, 1, 2, 2]);
    rule.perfRuleGradientList![0].commission = 50;
    // Choosing the mode already held must not rebuild the ladder, or the 50 just typed would be
    // lost.
    c.changeTeacherType(rule, 1, 0);
    expect(rule.perfRuleGradientList?.[0].commission).toBe(50);
  });

  it('a tiered rule gets two default tiers, and a group of one ends up with three', async () => {
    const c = await started();
    const set = c.getCurrentPageData();
    set.perfRuleList![0].gradientRule = 1;
    c.configureDefaultRule(set);
    expect(set.perfRuleList![0].perfRuleGradientList?.map((t) => [t.ruleType, t.calculateType])).toEqual([
      [0, 1],
      [0, 1],
    ]);
    // One tier is left, and the defaults come as a pair: 1 + 2 = 3. The group is not filled up to
    // exactly two.
    set.perfRuleList![0].perfRuleGradientList!.pop();
    c.configureDefaultRule(set);
    expect(set.perfRuleList![0].perfRuleGradientList).toHaveLength(3);
  });

  it('tiers that name no group count in none: a shared ladder of two such tiers gets two more', async () => {
    const c = await started();
    const set = c.getCurrentPageData();
    const rule = set.perfRuleList![0];
    rule.gradientRule = 1;
    rule.teacherType = 0;
    // Neither tier has a `ruleType`, so the shared group 0 counts as empty and gets its two
    // defaults, making four tiers. The 30 set next shows that the old ones stay first and
    // unchanged.
    rule.perfRuleGradientList = [new PerfRuleGradientList(), new PerfRuleGradientList()];
    rule.perfRuleGradientList[0].commission = 30;
    c.configureDefaultRule(set);
    expect(rule.perfRuleGradientList.map((t) => [t.ruleType, t.commission])).toEqual([
      [undefined, 30],
      [undefined, undefined],
      [0, undefined],
      [0, undefined],
    ]);
  });

  it('distinguishing sign-up types gives new, renewal and extra-subject sub-rules with two tiers each', async () => {
    const c = await started();
    const set = c.getSellCurrentPageData();
    // Value 1 turns on the split by sign-up type, which moves the rates from the rule itself into
    // its sub-rules.
    set.perfSellRuleList![0].calculateType = 1;
    c.configureSellDefaultRule(set);
    const subs = set.perfSellRuleList![0].sellRuleGradientVoList ?? [];
    expect(subs.map((s) => [s.courseType, s.perfSellRuleGradients?.length])).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
    ]);
  });

  // `marked` is a position in `codes`, not a code: way 3 stands at index 4 of the list. With no
  // teaching way held, index 1 is marked, which is code 1, the same way a new rule starts with.
  it.each([
    ['teaching way, none held', commissionWaySheet(undefined), 1, [2, 1, 6, 4, 3, 5]],
    ['teaching way 3', commissionWaySheet(3), 4, [2, 1, 6, 4, 3, 5]],
    ['signing way, none held', sellWaySheet(undefined), 0, [1, 2]],
    ['sign-up types, none held', calculateTypeSheet(undefined), 1, [0, 1]],
  ])('%s: the marked option and the codes handed back', (_name, sheet, marked, codes) => {
    expect(sheet.marked).toBe(marked);
    expect(sheet.codes).toEqual(codes);
  });
});

describe('pickers', () => {
  it("sends the picked courses, the period, the teacher and the other rules' ids", async () => {
    // The pickers take their period from the performance page's controller, so it must be in place
    // before one is opened. Its dates are set by hand because its own start fills in the previous
    // month.
    const mag = Get.put(new PerfMagSubPageController(), { routeKey: 0 });
    mag.beginTime.value = '2026-11-01';
    mag.endTime.value = '2026-11-30';
    const c = await started();
    c.changeRuleType(1);
    c.addRuleAction();
    answer(c, {});
    // `pickIndex` names the card that the next answer fills; it is set directly because no picker
    // has been opened yet.
    c.pickIndex = 0;
    answer(c, {
      courses: JSON.stringify([
        { courseId: '11', courseName: 'A' },
        { courseId: '12', courseName: 'B' },
      ]),
    });
    const list = c.getCurrentPageData().perfRuleList!;
    // The second rule's picker must leave out courses 11 and 12, which the first rule already
    // holds. The middle argument is 0 for teaching cards and 1 for signing cards.
    c.multiSelectCourse(1, 0, list[1].perfRuleRList ?? []);
    await settle();
    const p = host.optParams('课程')[0];
    // Key order is compared separately, since `toEqual` on an object ignores it.
    expect(Object.keys(p)).toEqual(['mutilType', 'filtrate', 'beginTime', 'endTime', 'filtrateMap', 'url']);
    expect(p.beginTime).toBe('2026-11-01 00:00:00');
    // The end day also gets midnight as its time, not the last second of the day.
    expect(p.endTime).toBe('2026-11-30 00:00:00');
    expect(p.filtrateMap).toMatchObject({ excludeIds: '11,12', statistics: '1', courseStatus: '1' });
    expect((p.filtrateMap as Record<string, unknown>).teacher).toMatchObject({ shopTeacherId: '5' });
    // Reopening the first rule sends its own courses as the current choice. They are not excluded,
    // and as the second rule holds none, `excludeIds` is left out altogether.
    c.multiSelectCourse(0, 0, list[0].perfRuleRList ?? []);
    await settle();
    const again = host.optParams('课程')[1];
    expect(decodeJson(again.courses as string)).toMatchObject([{ courseId: '11' }, { courseId: '12' }]);
    expect(again.filtrateMap).not.toHaveProperty('excludeIds');
  });

  it('batch setting sends no teacher; signing pickers exclude only among their own kind', async () => {
    const c = await started({ teachers: [teacher('1'), teacher('2'), teacher('3')], batchSetting: true });
    c.changeSellRuleType(1);
    // After these two calls the cards alternate: courses at 0 and 2, goods at 1 and 3, which is
    // why the pickers below use those indexes.
    c.addSellRuleAction(1);
    c.addSellRuleAction(2);
    const sell = c.getSellCurrentPageData().perfSellRuleList!;
    c.multiSelectCourse(0, 1, []);
    answer(c, { courses: JSON.stringify([{ courseId: '5', courseName: '钢琴' }]) });
    c.multiSelectGoods(1, []);
    answer(c, { goods: JSON.stringify([{ goodsId: 7, goodsName: '教材' }]) });
    c.multiSelectCourse(2, 1, sell[2].fields ?? []);
    c.multiSelectGoods(3, sell[3].fields ?? []);
    await settle();
    // Course 5 is excluded but goods 7 is not, as the two kinds have separate ids. The full
    // comparison also proves that no `teacher` entry goes out for a batch.
    expect(host.optParams('课程')[1].filtrateMap).toEqual({
      excludeIds: '5',
      statistics: '1',
      courseStatus: '1',
    });
    expect(host.optParams('学杂')[1]).toEqual({ mutilType: '1', filtrateMap: { excludeIds: '7' } });
  });

  it('a course pick brings the per-course entries of every tier in line, keeping commissions', async () => {
    const c = await started();
    c.changeRuleType(1);
    const rule = c.getCurrentPageData().perfRuleList![0];
    rule.gradientRule = 2;
    c.configureDefaultRule(c.getCurrentPageData());
    // Opening the picker points later answers at this card; without it they would have no chosen
    // target.
    c.multiSelectCourse(0, 0, []);
    answer(c, {
      courses: JSON.stringify([
        { courseId: '1', courseName: 'A' },
        { courseId: '2', courseName: 'B' },
      ]),
    });
    // The commission is typed at the entry of course 2, which stands second now and first after
    // the next pick, so it has to be kept by course id and not by position.
    rule.perfRuleGradientList![0].perfRuleGradientCourseList![1].commission = 40;
    answer(c, {
      courses: JSON.stringify([
        { courseId: '2', courseName: 'B' },
        { courseId: 'x3', courseName: 'C' },
      ]),
    });
    // Course 1 is no longer picked and loses its entry, course 2 keeps its 40, and "x3" gets none
    // because its id is not a number.
    const entries = rule.perfRuleGradientList![0].perfRuleGradientCourseList!;
    expect(entries.map((e) => [e.courseId, e.commission])).toEqual([[2, 40]]);
    answer(c, { courses: JSON.stringify([]) });
    expect(rule.perfRuleRList).toEqual([]);
    // An empty pick is a valid choice and clears the entries of every tier, unlike an unreadable
    // answer, which changes nothing.
    expect(rule.perfRuleGradientList!.every((t) => t.perfRuleGradientCourseList?.length === 0)).toBe(true);
  });

  it('answers reach the card of the latest picker; gone cards and unreadable answers are ignored', async () => {
    const c = await started();
    c.changeRuleType(2);
    c.changeSellRuleType(1);
    c.multiSelectCourse(0, 1, []);
    // The class picker is opened last, so the answer belongs to the teaching card even though a
    // signing picker was opened before it.
    c.multiSelectClass(0, c.getCurrentPageData().perfRuleList![0]);
    answer(c, { classs: JSON.stringify([{ classId: '61', className: '一班' }]) });
    expect(c.getCurrentPageData().perfRuleList![0].perfRuleRList?.map((f) => f.fieldId)).toEqual([61]);
    // No card has index 5, as happens when a card is deleted while its picker is still open; the
    // answer must be dropped without an error.
    c.pickIndex = 5;
    answer(c, { classs: JSON.stringify([{ classId: '62' }]) });
    c.pickIndex = 0;
    answer(c, { classs: '{not json' });
    expect(c.getCurrentPageData().perfRuleList![0].perfRuleRList?.map((f) => f.fieldId)).toEqual([61]);
  });

  it('hears "load_data" only for its own route', async () => {
    const c = await started();
    c.changeRuleType(2);
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent('other_route', 'load_data', { classs: JSON.stringify([{ classId: '1' }]) }),
    );
    // The wait gives the bus time to deliver; checking at once could pass merely because the
    // message had not arrived yet.
    await settle();
    expect(c.getCurrentPageData().perfRuleList![0].perfRuleRList).toBeUndefined();
    EventBusUtils.instance.eventBus.fire(
      new LoadDataContentEvent(ROUTE, 'load_data', { classs: JSON.stringify([{ classId: '1' }]) }),
    );
    await settle();
    expect(c.getCurrentPageData().perfRuleList![0].perfRuleRList?.map((f) => f.fieldId)).toEqual([1]);
  });
});

describe('saving', () => {
  it('a united no-tier rule: keys in order, one "commissionWayN", the teachers\' ids as texts', async () => {
    const c = await started({ teachers: [teacher('5'), teacher('6')] });
    c.getCurrentPageData().perfRuleList![0].unitedFee = 30;
    const p = await saved(c);
    // The order of the keys is part of what is checked, so a new parameter has to be put in the
    // expected place.
    expect(Object.keys(p!)).toEqual(['shopTeacherIds', 'ruleType', 'perfRuleList', 'code']);
    // The chosen way sends one numbered companion key, here `commissionWay1` with 0, and the ids
    // stay texts although loading rules sends them as numbers.
    expect(p).toEqual({
      shopTeacherIds: ['5', '6'],
      ruleType: 'united',
      perfRuleList: [{ commissionWay: 1, commissionWay1: 0, gradientRule: 0, teacherType: 0, unitedFee: 30 }],
      code: '206',
    });
  });

  // The companion key does not simply repeat the way's number: ways 5 and 6 share
  // `commissionWay1`, and way 4 uses `commissionWay2`.
  it.each([
    [3, 'commissionWay3'],
    [4, 'commissionWay2'],
    [5, 'commissionWay1'],
    [6, 'commissionWay1'],
  ])('way %i sends only %s', async (way, key) => {
    const c = await started();
    const rule = c.getCurrentPageData().perfRuleList![0];
    Object.assign(rule, { commissionWay: way, unitedFee: 1 });
    const sent = (await saved(c))!.perfRuleList as Record<string, unknown>[];
    expect(Object.keys(sent[0]).filter((k) => k.startsWith('commissionWay'))).toEqual(['commissionWay', key]);
  });

  it('missing bounds: -1 for the last tier of each ladder, "" elsewhere; "calculateType" by the tier', async () => {
    const c = await started();
    const rule = c.getCurrentPageData().perfRuleList![0];
    rule.gradientRule = 1;
    c.changeTeacherType(rule, 1, 0);
    // The ladder is main, main, assistant, assistant, so the second and the fourth tier are the
    // last of their groups; the fourth is left as made.
    const [a, b, d, e] = rule.perfRuleGradientList!;
    Object.assign(a, { commission: 10, calculateType: 2, commissionType: 2 });
    Object.assign(b, { calculateType: 2, perfRuleGradientCourseList: [] });
    Object.assign(d, { high: '20', perfRuleGradientId: 9 });
    void e;
    const tiers = (await saved(c))!.perfRuleList as { perfRuleGradientList: Record<string, unknown>[] }[];
    const sent = tiers[0].perfRuleGradientList;
    // Missing upper bounds go out by position, so only b and e get -1, while the "20" typed on d
    // is kept. Tiers a and b both hold `calculateType` 2, yet only b, which has a per-course list,
    // sends it.
    expect(sent.map((t) => [t.high, t.low, t.ruleType, t.calculateType])).toEqual([
      ['', 0, 1, 1],
      [-1, 0, 1, 2],
      ['20', 0, 2, 1],
      [-1, 0, 2, 1],
    ]);
    expect(Object.keys(sent[0])).toEqual([
      'commission',
      'commissionType',
      'high',
      'low',
      'ruleType',
      'calculateType',
    ]);
    // An empty per-course list is still sent and not dropped like a missing one.
    expect(sent[1].perfRuleGradientCourseList).toEqual([]);
    expect(Object.keys(sent[2]).pop()).toBe('perfRuleGradientId');
  });

  // Each `arrange` changes a freshly opened form, whose only teaching rule has no rate yet. That
  // is why the first case needs no change at all.
  it.each([
    ['no united rate', (c: PrefRuleAddController) => c, '请填写上课绩效主教助教统一课时费'],
    [
      'apart without the assistant rate',
      (c: PrefRuleAddController) =>
        Object.assign(c.getCurrentPageData().perfRuleList![0], { teacherType: 1, masterFee: 3 }),
      '请填写上课绩效助教课时费',
    ],
    [
      'tiers all deleted',
      (c: PrefRuleAddController) =>
        Object.assign(c.getCurrentPageData().perfRuleList![0], { gradientRule: 1, perfRuleGradientList: [] }),
      '上课绩效请添加梯度',
    ],
    ['one by-course rule without a course', (c: PrefRuleAddController) => c.changeRuleType(1), '请选择课程'],
    [
      'the second of two by-class rules without a class',
      (c: PrefRuleAddController) => {
        // The first rule is made complete with a rate and a class, so the check gets as far as the
        // second one and the message has to name number 2. With a single rule the message carries
        // no number.
        c.changeRuleType(2);
        Object.assign(c.getCurrentPageData().perfRuleList![0], {
          unitedFee: 1,
          perfRuleRList: [new PerfRuleRList()],
        });
        c.addRuleAction();
      },
      '第2个上课绩效规则未选择班级',
    ],
    [
      'signing by course with its rules all deleted',
      (c: PrefRuleAddController) => {
        // The teaching part is checked too, so it needs a rate here or its own message would
        // appear first.
        c.getCurrentPageData().perfRuleList![0].unitedFee = 1;
        c.sellOn = true;
        c.changeSellRuleType(1);
        c.getSellCurrentPageData().perfSellRuleList = [];
      },
      '请添加签单绩效规则',
    ],
    [
      'a signing rule without picks by course',
      (c: PrefRuleAddController) => {
        // With teaching off, its missing rate no longer stops the save and the signing rules are
        // what gets checked.
        c.teachOn = false;
        c.sellOn = true;
        c.changeSellRuleType(1);
      },
      '请选择课程或者学杂',
    ],
    [
      'a tiered sundry-fee rule without tiers',
      (c: PrefRuleAddController) => {
        c.teachOn = false;
        c.sellOn = true;
        // The tier mode is set directly, without the step that fills in default tiers, so the rule
        // is left without any.
        Object.assign(c.getSellCurrentPageData().perfSellRuleList![1], { gradientRule: 2 });
      },
      '签单绩效学杂请添加梯度',
    ],
  ])('%s: toast and no request', async (_name, arrange, toast) => {
    const c = await started();
    arrange(c);
    expect(await saved(c)).toBeUndefined();
    expect(Toast.show).toHaveBeenCalledWith(toast);
  });

  it('signing: held nulls, sub-rules, by-course ids; teaching off sends no teaching keys', async () => {
    const c = await started();
    c.teachOn = false;
    c.sellOn = true;
    const set = c.getSellCurrentPageData();
    set.perfSellRuleList![0].calculateType = 1;
    // This gives each of the three sub-rules two tiers as well; they are missing from the request
    // below because the sub-rules still have `gradientRule` 0.
    c.configureSellDefaultRule(set);
    const p = await saved(c);
    expect(Object.keys(p!)).toEqual(['shopTeacherIds', 'perfSell', 'code']);
    const [course, goods] = (p!.perfSell as { perfSellRuleList: Record<string, unknown>[] }).perfSellRuleList;
    // Values held as null are sent as null and not left out, so a rate that was never filled in
    // still appears in its sub-rule.
    expect(course).toEqual({
      sellType: 1,
      gradientRule: 0,
      calculateType: 1,
      sellRuleGradientVoList: [1, 2, 3].map((courseType) => ({
        commissionWay: null,
        courseType,
        gradientRule: 0,
        courseFee: null,
      })),
    });
    expect(goods).toEqual({ sellType: 2, gradientRule: 0, goodsFee: null });
  });

  it('success: no toast, the events 100 ms later, "batchSetting" only in batch, the page closes once', async () => {
    const c = await started({
      data: rules({ ruleType: 'united', perfRuleList: [{ unitedFee: 5 }] }),
      teachers: [teacher('5'), teacher('6')],
      batchSetting: true,
    });
    // The real `emit` is needed to measure the delay; the stub would record the events at once.
    vi.mocked(EventBusUtils.instance.emit).mockRestore();
    // Timers are faked only now, so the opening above still runs on real ones.
    vi.useFakeTimers();
    const heard: RefreshEvent[] = [];
    const sub = EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => heard.push(e));
    try {
      // Two saves at the same time and a third after success stand for repeated taps; together
      // they may send only one request and close the page once.
      await Promise.all([c.saveAction(), c.saveAction()]);
      await c.saveAction();
      expect(host.requestParams(SET_PERF_RULE_PATH)).toHaveLength(1);
      expect(heard).toEqual([]);
      // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms; the resolved promise
      // after each step lets the bus deliver.
      vi.advanceTimersByTime(99);
      await Promise.resolve();
      expect(heard).toEqual([]);
      vi.advanceTimersByTime(1);
      await Promise.resolve();
      // The detail event comes first and is sent because the editor was opened on existing rules;
      // a new rule sends only the second one.
      expect(heard.map((e) => e.type)).toEqual(['PrefRuleDetailRefreshEvent', 'PrefRuleRefreshEvent']);
      expect(heard[1].data).toEqual({ batchSetting: true, ids: ['5', '6'], delete: false });
      expect(Toast.show).not.toHaveBeenCalled();
      expect(BusinessClosing.finishPageContext).toHaveBeenCalledTimes(1);
    } finally {
      // Cleaning up in `finally` keeps a failed check from leaving the listener and the faked
      // timers to later tests.
      sub.cancel();
      vi.useRealTimers();
    }
  });

  it('a new rule outside batch sends only "PrefRuleRefreshEvent", without "batchSetting"', async () => {
    const c = await started();
    c.getCurrentPageData().perfRuleList![0].unitedFee = 5;
    await c.saveAction();
    // The events can be read right after the save because `emit` is stubbed here; the full
    // comparison also shows that `batchSetting` is absent, not false.
    expect(events.map(({ e }) => [e.type, e.data])).toEqual([
      ['PrefRuleRefreshEvent', { ids: ['5'], delete: false }],
    ]);
  });

  it('"206": "忽略并保存" sends the same rules with "ignore" 1; "继续设置" sends nothing', async () => {
    // The host keeps answering with the question until `ignore` is 1, so the second request
    // succeeds only if the flag is really sent.
    host.answerUrl(SET_PERF_RULE_PATH, (args) =>
      (args as { params: { ignore?: number } }).params.ignore === 1
        ? { status: 'success', message: '', data: null }
        : { status: '206', message: '有课程未设置规则', data: null },
    );
    let onSure: (() => void) | undefined;
    vi.spyOn(AlterUtil, 'showSureAlter3').mockImplementation((cancel, sure, message, _extra, f) => {
      expect([cancel, sure, message]).toEqual(['继续设置', '忽略并保存', '有课程未设置规则']);
      // The confirm action is kept and not run, so the state before the user's decision can be
      // checked first: one request and an open page.
      onSure = f;
    });
    const c = await started();
    c.getCurrentPageData().perfRuleList![0].unitedFee = 5;
    await c.saveAction();
    expect(host.requestParams(SET_PERF_RULE_PATH)).toHaveLength(1);
    expect(BusinessClosing.finishPageContext).not.toHaveBeenCalled();
    onSure?.();
    // The confirm action returns nothing to await, so the second save gets several rounds to
    // finish.
    for (let i = 0; i < 6; i++) await settle();
    const [first, second] = host.requestParams(SET_PERF_RULE_PATH);
    // Apart from the leading `ignore`, the second request must equal the first, so the rules are
    // sent unchanged after the question.
    expect(second).toEqual({ ignore: 1, ...first });
    expect(Object.keys(second)[0]).toBe('ignore');
    expect(BusinessClosing.finishPageContext).toHaveBeenCalledTimes(1);
  });
});
