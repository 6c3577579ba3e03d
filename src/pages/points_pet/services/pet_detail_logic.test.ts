// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent, RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { PointsRuleModel, StudentPetModel } from '../../../models/pet/pet_models';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  checkPointsInput,
  FEED_PET_PATH,
  feedCostText,
  launchStudentId,
  MODIFY_POINTS_PATH,
  NO_RULE_AUTH,
  PET_CONFIG_PATH,
  PET_DETAIL_PATH,
  PetDetailController,
  POINTS_RULE_PATH,
  pointsAmount,
  pointsText,
  pointsValueText,
  signedPointsValue,
} from './pet_detail_logic';

/**
 * The cast lets the tests pass plain and incomplete objects where fromJson declares a stricter
 * JSON type.
 */
const rule = (json: Record<string, unknown>) => PointsRuleModel.fromJson(json as never);

/**
 * One item for each way of sorting: type 1 goes to the additions, type 2 to the reductions and
 * type 3 to neither. The tests pick items by position, so the order counts: reduceItems[0] is "迟到"
 * with the fixed value 3, and reduceItems[1] is "自定", which has no value and must be asked for.
 */
const CAMPUS_RULES = [
  { pointsItem: '积极发言', changeType: 1, ruleType: 2, pointsRuleDetailList: [{ pointsValue: 2 }] },
  { pointsItem: '迟到', changeType: 2, ruleType: 2, pointsRuleDetailList: [{ pointsValue: 3 }] },
  { pointsItem: '自定', changeType: 2, ruleType: 2 },
  { pointsItem: '其他', changeType: 3, ruleType: 2 },
];
/**
 * A single item, so a reload that appended instead of replacing would show as a length of 2.
 */
const SYSTEM_RULES = [
  { pointsItem: '签到', changeType: 1, ruleType: 1, pointsRuleDetailList: [{ pointsValue: 1 }] },
];
/**
 * Several tests expect these figures back: level 3 must survive a bad answer, 31 is the id a
 * feeding sends, and the balance of 40 is the start of the sums in the overlapping changes.
 */
const PET = {
  studentPetId: 31,
  petId: 4,
  studentName: '小明',
  petNickname: '豆豆',
  level: 3,
  currentPoints: 40,
  healthStatus: 0,
};

const host = hostForEachTest();
/**
 * Filled by the emit spy with refresh events only, so that tests can compare the whole list
 * without other events getting in.
 */
let events: RefreshEvent[];

/**
 * Chooses by the rule type in the request, not by the order of calls, so the answer is right even
 * when requests overlap or are released late.
 */
function rulesAnswer(args: unknown): string {
  const { params } = args as { params: { ruleType: number } };
  return JSON.stringify(params.ruleType === 1 ? SYSTEM_RULES : CAMPUS_RULES);
}

// The defaults let everything succeed: the launch data names student 25, the menu 174 is granted,
// and both posts are accepted. A test replaces just the answers it is about, before started() when
// start-up should see them and after it when only later calls should.
beforeEach(() => {
  host.answer('load_data', JSON.stringify({ potentialCustomerId: '25' }));
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 174 }]));
  host.answer('opt_with_name', null);
  host.answerUrl(PET_DETAIL_PATH, JSON.stringify(PET));
  host.answerUrl(PET_CONFIG_PATH, JSON.stringify({ feedPoints: 10, feedGrowthValue: 1 }));
  host.answerUrl(POINTS_RULE_PATH, rulesAnswer);
  host.answerUrl(FEED_PET_PATH, { status: 'success', message: '', data: null });
  host.answerUrl(MODIFY_POINTS_PATH, { status: 'success', message: '', data: null });
  vi.spyOn(Toast, 'show');
  events = [];
  // Replaces emit, so events sent through it are recorded and not delivered. The test of the
  // host's "load_data" therefore fires on the event bus itself.
  vi.spyOn(EventBusUtils.instance, 'emit').mockImplementation((e) => {
    if (e instanceof RefreshEvent) events.push(e);
  });
});

/**
 * Nothing here calls start(): building and registering the controller is enough to set it going.
 * It settles twice because the loads go out only after the launch data has been answered. The
 * default openEdit is a new mock for each call, so no calls carry over between tests.
 */
async function started(routeId?: number, openEdit = vi.fn()): Promise<PetDetailController> {
  const c = Get.put(new PetDetailController(routeId, openEdit));
  await settle();
  await settle();
  return c;
}

describe('start-up', () => {
  it('a failed launch call asks nothing; the pull of its empty view asks the launch data again, then goes on', async () => {
    host.answer('load_data', new HostAnswerError('x'));
    // The route names student 7, yet no pet is asked for: a failed launch call stops the start-up
    // and does not fall back on the route.
    const c = await started(7);
    expect(c.launchFailed).toBe(true);
    expect([host.loadDataParams(PET_DETAIL_PATH), host.loadDataParams(PET_CONFIG_PATH)]).toEqual([[], []]);
    host.answer('load_data', JSON.stringify({ potentialCustomerId: '25' }));
    // The same controller starts again with the new answer. It needs more rounds of settling, as
    // the launch call and the loads that depend on it follow one another. A count of one each
    // shows that the failed attempt left no request behind.
    await c.start();
    for (let i = 0; i < 4; i++) await settle();
    expect(c.launchFailed).toBe(false);
    expect(host.loadDataParams(PET_DETAIL_PATH)).toHaveLength(1);
    expect(host.loadDataParams(PET_CONFIG_PATH)).toHaveLength(1);
  });

  it('a launch student overrides the route; each load is sent with its parameters in order', async () => {
    const c = await started(7);
    // The whole list is compared, so an extra, missing or reordered call fails. The first entry,
    // with empty arguments, is the launch call. The student arrives as the string "25" and is sent
    // as the number 25, and the campus rules, type 2, are asked for twice with the same
    // parameters.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([
      {},
      { url: PET_DETAIL_PATH, params: { potentialCustomerId: 25 } },
      { url: PET_CONFIG_PATH, params: {} },
      { url: POINTS_RULE_PATH, params: { ruleType: 2, status: 1 } },
      { url: POINTS_RULE_PATH, params: { ruleType: 2, status: 1 } },
      { url: POINTS_RULE_PATH, params: { ruleType: 1, status: 1 } },
    ]);
    expect(c.studentPet?.petNickname).toBe('豆豆');
    expect(c.petConfig?.feedPoints).toBe(10);
    expect(c.hasRuleAuth).toBe(true);
  });

  it.each([
    ['{}', 12],
    ['{"potentialCustomerId": null}', 12],
    ['', 12],
    ['{"potentialCustomerId": "25"}', 25],
  ])('with the launch data %s the route student 12 gives the pet of %s', async (text, id) => {
    host.answer('load_data', text);
    // Empty text, an empty object and a null id all mean that the launch names no one, which keeps
    // the route's 12. Only the last row overrides it.
    const c = await started(12);
    expect(c.potentialCustomerId).toBe(id);
    expect(host.loadDataParams(PET_DETAIL_PATH)).toEqual([{ potentialCustomerId: id }]);
  });

  it('without a student anywhere no pet is asked for; the configuration and the rules still load', async () => {
    host.answer('load_data', '{}');
    // Only the pet's load needs a student, so it alone drops out; the three rule loads still go.
    const c = await started(undefined);
    expect(host.loadDataParams(PET_DETAIL_PATH)).toEqual([]);
    expect(host.loadDataParams(POINTS_RULE_PATH)).toHaveLength(3);
    expect(c.petConfig).toBeDefined();
  });

  it.each([
    ['{"potentialCustomerId": "25"}', 25],
    ['{"potentialCustomerId": 25}', 25],
    ['{"potentialCustomerId": null}', undefined],
    ['{}', undefined],
    ['', undefined],
  ])('the launch data %s names the student %s', (text, id) => {
    // A missing or null id gives undefined and does not throw. The controller relies on that
    // difference: undefined lets the route's student stand, while an error ends the start-up.
    expect(launchStudentId(text)).toBe(id);
  });

  it.each([
    '{"potentialCustomerId": "abc"}',
    '{"potentialCustomerId": ""}',
    '{"potentialCustomerId": 2.5}',
    '[1]',
    'not json',
  ])('the launch data %s fails, and nothing of the start-up runs', async (text) => {
    // An empty launch text is accepted, but an empty id inside it is not. A fraction, a list and
    // text that is no JSON throw as well.
    expect(() => launchStudentId(text)).toThrow();
    host.answer('load_data', text);
    const c = await started(7);
    // The route's 7 is untouched because reading the launch data fails before the id is replaced.
    // The menu list is not asked for either, so the permission check comes later in the start-up.
    expect(c.potentialCustomerId).toBe(7);
    expect(host.loadDataParams(PET_DETAIL_PATH)).toEqual([]);
    expect(host.loadDataParams(PET_CONFIG_PATH)).toEqual([]);
    expect(host.loadDataParams(POINTS_RULE_PATH)).toEqual([]);
    expect(host.callsOf('authMenu_list')).toEqual([]);
  });

  it('without the menu "174" the rule pages are refused with a toast', async () => {
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 9 }]));
    const c = await started();
    expect(c.hasRuleAuth).toBe(false);
    c.addPointsRuleAction();
    c.ruleSetting();
    // This holds as soon as one of the two actions shows the toast. The empty list of host calls
    // below is what proves that neither got through.
    expect(Toast.show).toHaveBeenCalledWith(NO_RULE_AUTH);
    expect(host.callsOf('opt_with_name')).toEqual([]);
  });

  it('with it, the two actions open the host pages', async () => {
    const c = await started();
    c.addPointsRuleAction();
    c.ruleSetting();
    await settle();
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([
      { optName: '新增积分规则', params: {} },
      { optName: '课堂积分规则', params: {} },
    ]);
  });
});

describe('the pet', () => {
  it('a field of the wrong kind ends that load: the pet shown stays and loading ends', async () => {
    const c = await started();
    // The level is a string where a number is expected. Decoding fails as a whole, so no partly
    // read pet replaces the one with level 3.
    host.answerUrl(PET_DETAIL_PATH, JSON.stringify({ ...PET, level: '4' }));
    await c.loadPetDetail();
    expect(c.studentPet?.level).toBe(3);
    expect(c.isLoading.value).toBe(false);
  });

  it('asking for the pet does not rebuild by itself; its answer does', async () => {
    const c = await started();
    // The resolver is kept outside the promise, so the test can look at the time between request
    // and answer. There the loading flag is already true but no subscriber has been told.
    let release = () => {};
    host.answerUrl(PET_DETAIL_PATH, () => new Promise((r) => (release = () => r(JSON.stringify(PET)))));
    const rebuilt = vi.fn();
    c.subscribe(rebuilt);
    const loaded = c.loadPetDetail();
    await settle();
    expect(c.isLoading.value).toBe(true);
    expect(rebuilt).not.toHaveBeenCalled();
    release();
    await loaded;
    expect(c.isLoading.value).toBe(false);
    expect(rebuilt).toHaveBeenCalled();
  });

  it('an empty answer keeps the pet and rebuilds nothing, unless the loading block was drawn meanwhile', async () => {
    const c = await started();
    const pet = c.studentPet;
    host.answerUrl(PET_DETAIL_PATH, '');
    const rebuilt = vi.fn();
    c.subscribe(rebuilt);
    await c.loadPetDetail();
    await settle();
    expect(c.studentPet).toBe(pet);
    expect(rebuilt).not.toHaveBeenCalled();
    // Here update() stands for a redraw from elsewhere while loading is true, which puts the
    // loading block on screen. The end of the load must then redraw to remove it, even though the
    // pet is unchanged: one call from update() and one from the end make two.
    const loaded = c.loadPetDetail();
    c.update();
    await loaded;
    await settle();
    expect(c.isLoading.value).toBe(false);
    expect(rebuilt).toHaveBeenCalledTimes(2);
  });

  it('a failed first answer shows no figure on the card; a pet that came keeps them through a later failure', async () => {
    host.answerUrl(PET_DETAIL_PATH, new HostAnswerError('nope'));
    const c = await started();
    // The figures depend on a pet having come once, not on the last load: false after the first
    // failure, true after the success, and still true after the next failure.
    expect([c.studentPet, c.figuresShown]).toEqual([undefined, false]);
    host.answerUrl(PET_DETAIL_PATH, JSON.stringify(PET));
    await c.loadPetDetail();
    expect(c.figuresShown).toBe(true);
    host.answerUrl(PET_DETAIL_PATH, new HostAnswerError('nope'));
    await c.loadPetDetail();
    expect([c.studentPet?.level, c.figuresShown]).toEqual([3, true]);
  });

  it('a load while one is outstanding is dropped', async () => {
    const c = await started();
    const before = host.loadDataParams(PET_DETAIL_PATH).length;
    // Both calls are made before either can be answered, so the second finds the first still out
    // and sends nothing: one more request, not two.
    await Promise.all([c.loadPetDetail(), c.loadPetDetail()]);
    expect(host.loadDataParams(PET_DETAIL_PATH)).toHaveLength(before + 1);
  });

  it.each([
    ['{"currentPoints": 12}', '12'],
    ['{"currentPoints": 12.0}', '12.0'],
    ['{"currentPoints": 12.5}', '12.5'],
    ['{}', '0'],
  ])('the balance of %s shows %s', (json, text) => {
    // JSON.parse would turn 12 and 12.0 into the same number. Going through decodeJson keeps them
    // apart, so 12.0 is shown as "12.0". A missing balance counts as 0.
    expect(pointsText(StudentPetModel.fromJson(decodeJson(json)))).toBe(text);
  });

  it('the feeding cost line, with empty values before the configuration', () => {
    expect(feedCostText(undefined)).toBe('*消耗积分 | 获得成长值');
  });

  it('"编辑" before the pet has loaded says so; afterwards it opens the editor, whose save reloads and tells the list', async () => {
    // Held before the controller starts, so the page is up while its pet is still undefined.
    const answer = host.holdUrl(PET_DETAIL_PATH);
    const openEdit = vi.fn();
    const c = await started(7, openEdit);
    c.editPetAction();
    expect(Toast.show).toHaveBeenCalledWith('宠物数据加载中');
    expect(openEdit).not.toHaveBeenCalled();
    answer.release(JSON.stringify(PET));
    await settle();
    c.editPetAction();
    expect(openEdit).toHaveBeenCalledWith(c.studentPet, expect.any(Function));
    host.answerUrl(PET_DETAIL_PATH, JSON.stringify({ ...PET, petNickname: '豆包' }));
    // The second argument is the callback for a finished save, called here by hand in place of the
    // editor. It has to do both things: load the pet again, which brings the new nickname, and
    // emit the event for the list.
    openEdit.mock.calls[0][1]();
    await settle();
    expect(c.studentPet?.petNickname).toBe('豆包');
    expect(events.map((e) => e.type)).toEqual(['PetListRefreshEvent']);
  });
});

describe('the rules', () => {
  it('sorts the campus items by change type; a change type 3 shows in no tab', async () => {
    const c = await started();
    expect(c.addItems.map((r) => r.pointsItem)).toEqual(['积极发言']);
    expect(c.reduceItems.map((r) => r.pointsItem)).toEqual(['迟到', '自定']);
    expect(c.systemRules.map((r) => r.pointsItem)).toEqual(['签到']);
    c.changeTab(1);
    // Compares identity: the tab picks one of the two lists and does not copy it.
    expect(c.currentItems).toBe(c.reduceItems);
  });

  it('a reload replaces the lists: only the latest answer applies and nothing doubles', async () => {
    const c = await started();
    // The first reload's answers are parked here and released only after the second reload has
    // been applied. If late answers were still added, reduceItems would hold four entries and
    // systemRules two.
    const slow: Array<() => void> = [];
    host.answerUrl(POINTS_RULE_PATH, (args) => new Promise((r) => slow.push(() => r(rulesAnswer(args)))));
    c.pointData();
    await settle();
    host.answerUrl(POINTS_RULE_PATH, rulesAnswer);
    c.pointData();
    await settle();
    for (const release of slow) release();
    await settle();
    expect(c.reduceItems.map((r) => r.pointsItem)).toEqual(['迟到', '自定']);
    expect(c.systemRules).toHaveLength(1);
  });

  it('a reload empties the lists at once; an answer that is not a list leaves its list empty', async () => {
    const c = await started();
    const held: Array<() => void> = [];
    host.answerUrl(POINTS_RULE_PATH, (args) => new Promise((r) => held.push(() => r(rulesAnswer(args)))));
    c.pointData();
    // Checked without any await in between, so the emptying must happen inside pointData itself
    // and not when the answers arrive.
    expect([c.addItems, c.reduceItems, c.systemRules]).toEqual([[], [], []]);
    for (const release of held) release();
    await settle();
    expect(c.addItems).toHaveLength(1);
    // Valid JSON, but an object where a list is expected. The lists were emptied when the reload
    // began, and the earlier rows do not come back.
    host.answerUrl(POINTS_RULE_PATH, '{"items": []}');
    c.pointData();
    await settle();
    expect([c.addItems, c.reduceItems, c.systemRules]).toEqual([[], [], []]);
  });

  it('a host "load_data" on this route reloads the rules; on another route it does not', async () => {
    const c = await started();
    const count = () => host.loadDataParams(POINTS_RULE_PATH).length;
    const before = count();
    // Three events that must be ignored: another route, an empty route, and the right route with
    // another method.
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('other_router', 'load_data', {}));
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('', 'load_data', {}));
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('pet_detail_router', 'selectTime', {}));
    await settle();
    expect(count()).toBe(before);
    // The query after the route name does not prevent the match. One accepted event sends three
    // requests, two for the campus rules and one for the system's.
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('pet_detail_router?x=1', 'load_data', {}));
    await settle();
    expect(count()).toBe(before + 3);
    expect(c.addItems).toHaveLength(1);
  });
});

describe('the value of a points item', () => {
  it.each([
    [{ changeType: 1, pointsRuleDetailList: [{ pointsValue: 2 }] }, '+2', '+2'],
    [{ changeType: 2, pointsRuleDetailList: [{ pointsValue: 3.9 }] }, '-3', '-3'],
    [{ changeType: 3, pointsRuleDetailList: [{ pointsValue: 5 }] }, '', '5'],
    [{ changeType: 1, pointsRuleDetailList: [] }, '', '不固定积分'],
    [{ changeType: 1 }, '', '不固定积分'],
    [{ changeType: 2, pointsRuleDetailList: [{}] }, '', '不固定积分'],
  ])('%j sends %j and shows %j', (json, sent, shown) => {
    // The text to send carries the sign of the change type and loses the fraction, so 3.9 with
    // type 2 becomes "-3". Type 3 has no sign and sends nothing, though its 5 is still shown.
    // Without a value the sent text is empty too, and the fixed wording is shown.
    expect(signedPointsValue(rule(json))).toBe(sent);
    expect(pointsValueText(rule(json))).toBe(shown);
  });

  it.each([
    ['', { error: '请输入积分值' }],
    ['   ', { error: '请输入积分值' }],
    ['0', { error: '请输入正整数' }],
    ['000', { error: '请输入正整数' }],
    [' 12 ', { digits: '12' }],
    ['007', { digits: '007' }],
  ])('the amount %j gives %j', (text, outcome) => {
    // Outer spaces are cut but leading zeros stay, so "007" is passed on as typed. Blank and zero
    // have different messages, and "000" counts as zero.
    expect(checkPointsInput(text)).toEqual(outcome);
  });

  it.each([
    ['+5', 5],
    ['-007', 7],
    ['+', 0],
  ])('the amount of %s is %i', (value, amount) => {
    // The sign is dropped and the digits are read as a number, so "-007" is 7. A bare sign gives 0
    // and not NaN.
    expect(pointsAmount(value)).toBe(amount);
  });
});

describe('points changes', () => {
  it('a fixed value is sent at once, for the one student as an integer; the pet reloads 300 ms after', async () => {
    const c = await started();
    // Switched on only after start-up, so the timers set from here on are moved by hand. Advancing
    // by 0 ms lets the answers that are ready come through without firing a later timer.
    vi.useFakeTimers();
    c.editPointRule(c.reduceItems[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requestParams(MODIFY_POINTS_PATH)).toEqual([
      { pointsItem: '迟到', pointsValue: '-3', potentialCustomerIds: 25 },
    ]);
    expect([c.isAddPoints.value, c.pointsChange.value, c.showPointsAnim.value]).toEqual([false, 3, true]);
    // Counted after the change was answered but before its reload is due, so the difference is
    // that reload alone: none at 299 ms, one at 300 ms. The animation flag, true at the start, has
    // gone by 600 ms.
    const loads = host.loadDataParams(PET_DETAIL_PATH).length;
    await vi.advanceTimersByTimeAsync(299);
    expect(host.loadDataParams(PET_DETAIL_PATH)).toHaveLength(loads);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.loadDataParams(PET_DETAIL_PATH)).toHaveLength(loads + 1);
    await vi.advanceTimersByTimeAsync(300);
    expect(c.showPointsAnim.value).toBe(false);
  });

  it('an item without a value asks for it: "减积分", the digits as typed, and the checks', async () => {
    const c = await started();
    const dialog = vi.spyOn(AlterUtil, 'vdInputAlter').mockImplementation(() => {});
    c.editPointRule(c.reduceItems[1]);
    // The dialog is replaced by an empty function, so its parameters can be read here and onSure
    // called as if the user had confirmed.
    const params = dialog.mock.calls[0][0];
    expect([params.title, params.maxLength, params.maxLines, params.keyboardType]).toEqual([
      '减积分',
      10,
      1,
      'number',
    ]);
    // The first two inputs only show their messages. The third is trimmed and signed but keeps its
    // zero, so "-012" is sent, while the change shown is the number 12.
    params.onSure('0');
    params.onSure('');
    params.onSure(' 012 ');
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('请输入正整数');
    expect(Toast.show).toHaveBeenCalledWith('请输入积分值');
    expect(host.requestParams(MODIFY_POINTS_PATH).map((p) => p.pointsValue)).toEqual(['-012']);
    expect(c.pointsChange.value).toBe(12);
  });

  it('a refused change changes nothing; a second tap meanwhile is dropped', async () => {
    host.answerUrl(MODIFY_POINTS_PATH, { status: 'fail', message: '积分不足', data: null });
    const c = await started();
    // Both taps come before any answer, so the second is dropped. The pointsChange of 0 shows that
    // a change is recorded after the server accepts it, not when the item is tapped.
    await Promise.all([c.editPointRule(c.addItems[0]), c.editPointRule(c.addItems[0])]);
    await settle();
    expect(host.requestParams(MODIFY_POINTS_PATH)).toHaveLength(1);
    expect([c.isAddPoints.value, c.pointsChange.value]).toEqual([true, 0]);
  });

  it('another item tapped while a change is out goes at once; the points shown come from the newest answer', async () => {
    const c = await started();
    vi.useFakeTimers();
    const changes: ((v: unknown) => void)[] = [];
    host.answerUrl(MODIFY_POINTS_PATH, () => new Promise((r) => changes.push(r)));
    const pets: ((text: string) => void)[] = [];
    host.answerUrl(PET_DETAIL_PATH, () => new Promise((r) => pets.push(r)));
    // Three taps give two requests. The third repeats an item whose change is still out and is
    // dropped, while the different item in between is not held up.
    c.editPointRule(c.addItems[0]);
    c.editPointRule(c.reduceItems[0]);
    c.editPointRule(c.addItems[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requestParams(MODIFY_POINTS_PATH).map((p) => [p.pointsItem, p.pointsValue])).toEqual([
      ['积极发言', '+2'],
      ['迟到', '-3'],
    ]);
    const success = { status: 'success', message: '', data: null };
    const loads = host.loadDataParams(PET_DETAIL_PATH).length;
    // The answers come in the reverse order of the taps. Each success sets its own reload 300 ms
    // later, and as the pet's answers are held too, both reloads end up outstanding together.
    changes[1](success);
    await vi.advanceTimersByTimeAsync(300);
    changes[0](success);
    await vi.advanceTimersByTimeAsync(300);
    // The reload after the second answer is not dropped behind the first one still out.
    expect(host.loadDataParams(PET_DETAIL_PATH)).toHaveLength(loads + 2);
    // The last two held requests are the two reloads, oldest first. From 40, the reduction alone
    // gives 37 and both changes give 40 - 3 + 2 = 39. The newer answer comes first, and the older
    // one arriving after it must not put 37 back.
    const [afterOne, afterBoth] = pets.slice(-2);
    afterBoth(JSON.stringify({ ...PET, currentPoints: 39 }));
    await vi.advanceTimersByTimeAsync(0);
    afterOne(JSON.stringify({ ...PET, currentPoints: 37 }));
    await vi.advanceTimersByTimeAsync(0);
    expect([pointsText(c.studentPet), c.isLoading.value]).toEqual(['39', false]);
    // Once answered, the item may be tapped again.
    c.editPointRule(c.addItems[0]);
    // The block on an item lasts only until its own change is answered, so this tap becomes the
    // third request.
    await vi.advanceTimersByTimeAsync(0);
    expect(host.requestParams(MODIFY_POINTS_PATH)).toHaveLength(3);
  });
});

describe('the overlay', () => {
  it('the rule lists load under "加载中..."; a points change and a feeding wait without it', async () => {
    const shown = vi.spyOn(Loading, 'show');
    const c = await started();
    // One overlay for each of the three rule loads; the pet and the configuration load without it.
    expect(shown.mock.calls).toEqual([['加载中...'], ['加载中...'], ['加载中...']]);
    const held: ((v: unknown) => void)[] = [];
    // Both answers are held, so the overlay can be checked while the two requests are really
    // waiting.
    for (const path of [MODIFY_POINTS_PATH, FEED_PET_PATH])
      host.answerUrl(path, () => new Promise((r) => held.push(r)));
    const changed = c.modifyPointsRecord(c.addItems[0], '+1');
    const fed = c.feedPetAction();
    await settle();
    expect(held).toHaveLength(2);
    expect(Loading.visible).toBe(false);
    for (const r of held) r({ status: 'fail', message: '', data: null });
    await Promise.all([changed, fed]);
    // Still the three calls from start-up, so the overlay was not shown even briefly between the
    // checks.
    expect(shown).toHaveBeenCalledTimes(3);
  });
});

describe('feeding', () => {
  it('a success shakes the pet for 2 s, reloads it, tells the list and marks a subtraction', async () => {
    const c = await started();
    vi.useFakeTimers();
    const loads = host.loadDataParams(PET_DETAIL_PATH).length;
    const fed = c.feedPetAction();
    // Read before any await: the flag is set by the tap itself, not by the server's answer.
    expect(c.isFeeding.value).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    await fed;
    expect(host.requestParams(FEED_PET_PATH)).toEqual([{ studentPetId: 31 }]);
    expect([c.isShaking.value, c.isAddPoints.value]).toEqual([true, false]);
    expect(host.loadDataParams(PET_DETAIL_PATH)).toHaveLength(loads + 1);
    expect(events.map((e) => e.type)).toEqual(['PetListRefreshEvent']);
    // The feeding flag lasts 1500 ms from the tap and the shaking 2000 ms from the accepted
    // answer. No fake time passes before the answer, so both run from the same moment here, and
    // 500 ms more ends the shaking.
    await vi.advanceTimersByTimeAsync(1500);
    expect([c.isFeeding.value, c.isShaking.value]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.isShaking.value).toBe(false);
  });

  it('a refusal only shows the feeding picture; a tap while feeding is dropped', async () => {
    host.answerUrl(FEED_PET_PATH, { status: 'fail', message: '积分不足', data: null });
    const c = await started();
    await Promise.all([c.feedPetAction(), c.feedPetAction()]);
    expect(host.requestParams(FEED_PET_PATH)).toHaveLength(1);
    // The feeding flag was raised before the refusal came and nothing takes it back early; its
    // timer runs on. Shaking, the subtraction mark and the list's event belong to a success only.
    expect([c.isFeeding.value, c.isShaking.value, c.isAddPoints.value]).toEqual([true, false, true]);
    expect(events).toEqual([]);
  });

  it('timers do not cancel each other: a second start is ended by the first timer', async () => {
    const c = await started();
    vi.useFakeTimers();
    // This start's timer is due at 1500 ms and the second one's at 2500 ms. At 1500 ms the first
    // timer clears the shared flag, though the second feeding is only 500 ms old.
    c.startFeeding();
    await vi.advanceTimersByTimeAsync(1000);
    c.startFeeding();
    await vi.advanceTimersByTimeAsync(500);
    expect(c.isFeeding.value).toBe(false);
  });

  it('the timers end with the page', async () => {
    const c = await started();
    vi.useFakeTimers();
    c.shakePet();
    // Resetting the container closes the controller. No timer may be left then, or it would still
    // change the state of a closed page.
    Get.reset();
    expect(vi.getTimerCount()).toBe(0);
    expect(c.isClosed).toBe(true);
  });
});

describe('a student without a pet', () => {
  it('keeps "编辑" and "喂养" working: the feeding goes to the server, the edit opens the record', async () => {
    // The record has an id but a petId of 0. Feeding needs only the 31, and editing only needs a
    // loaded record, so the controller does not stop either one; the refusal comes from the
    // server.
    host.answerUrl(PET_DETAIL_PATH, JSON.stringify({ studentPetId: 31, studentName: '小明', petId: 0 }));
    host.answerUrl(FEED_PET_PATH, { status: 'fail', message: '还没有领养宠物', data: null });
    const openEdit = vi.fn();
    const c = await started(undefined, openEdit);
    await c.feedPetAction();
    expect(host.requestParams(FEED_PET_PATH)).toEqual([{ studentPetId: 31 }]);
    expect(events).toEqual([]);
    c.editPetAction();
    expect(openEdit).toHaveBeenCalledWith(c.studentPet, expect.any(Function));
  });
});
