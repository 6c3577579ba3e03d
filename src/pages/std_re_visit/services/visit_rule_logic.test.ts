// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { Real } from '../../../json/json_number';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  ADD_CUSTOM_PATH,
  customRuleOn,
  customRuleText,
  DELETE_CUSTOM_PATH,
  DIY_SETTING_ROUTE,
  DiyVisitTaskSettingRuleSubSettingController,
  FUNCTION_SWITCH_PATH,
  type RegularRule,
  ROLE_CONFIG_PATH,
  RULE_NOT_LOADED,
  RULE_NOTE,
  regularSummary,
  SHOP_INSTAL_PATH,
  SHOP_SETTING_UPDATE_PATH,
  subSettingSummary,
  UPDATE_CUSTOM_PATH,
  UPDATE_CUSTOM_STATUS_PATH,
  UPDATE_ROLE_CONFIG_PATH,
  VisitTaskSettingRuleSettingController,
  VisitTaskSettingRuleSubSettingController,
} from './visit_rule_logic';

const host = hostForEachTest();
const toasts = recordToasts();
const ok = { status: 'success', message: '', data: null };
/**
 * `extra` is spread last, so a test's values win over these defaults. Apart from `visitTime`,
 * which is text, the values are numbers, and the editor's load insists on that for the kind, the
 * unit and the three recipients.
 */
const rule = (id: number, extra: object = {}) => ({
  id,
  customType: 1,
  timeType: 1,
  visitTime: '2',
  visitStatus: 1,
  teacherStatus: 1,
  ...extra,
});

// These answers stand before a controller is put, because `onInit` starts its loads straight away.
// A test that needs another load answer must set it before `put`; one set later only affects the
// calls that follow.
beforeEach(() => {
  // "visitRegular" of "1" turns the regular switch on during the load, which gives the later
  // switch tests a true value to move away from.
  host.answerUrl(SHOP_INSTAL_PATH, JSON.stringify({ visitRegular: '1', visitDay: '15', visitType: '1' }));
  host.answerUrl(
    ROLE_CONFIG_PATH,
    JSON.stringify({ id: 4, regularInformType: 1, visitCustomConfigs: [rule(1)] }),
  );
  // With 1 here the overview would count as managed by the head office, and `switchRegular`,
  // `editRegular` and `addCustom` would return before sending or opening anything.
  host.answerUrl(FUNCTION_SWITCH_PATH, JSON.stringify({ homeSchoolSwitch: 0 }));
  // The write paths answer "success", since the controllers toast, reload or close only on that
  // status. A test of a failed save replaces the answer for its own path.
  for (const p of [
    SHOP_SETTING_UPDATE_PATH,
    UPDATE_CUSTOM_STATUS_PATH,
    UPDATE_ROLE_CONFIG_PATH,
    ADD_CUSTOM_PATH,
    UPDATE_CUSTOM_PATH,
    DELETE_CUSTOM_PATH,
  ])
    host.answerUrl(p, ok);
});

async function put<T extends object>(c: T): Promise<T> {
  Get.put(c as never);
  // `onInit` does not wait for its loads, so the helper lets pending work finish over several
  // rounds. Reading fields sooner would show the starting values instead of the loaded ones.
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

/**
 * The hold has to come before `Get.put`, or the load would take the standing answer. `tap` then
 * runs while `loaded` is still false, and the release lets the stored rule arrive after the
 * person's choices.
 */
async function held<T extends object>(c: T, tap: (c: T) => void, answer: object): Promise<T> {
  const config = host.holdUrl(ROLE_CONFIG_PATH);
  Get.put(c as never);
  await settle();
  tap(c);
  config.release(JSON.stringify(answer));
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

/**
 * Loads are recorded under "load_data" and writes under "request", so index 0 is the first write
 * however many loads ran before it.
 */
const requests = () =>
  host.callsOf('request').map((x) => x.args as { url: string; params: Record<string, unknown> });

describe('rule texts', () => {
  it.each([
    [
      { visitType: '1', visitDay: '15', regularInformType: 1 },
      '每月15号自动生成对在读学员的回访任务，任务自动下发给对应的班级老师。',
    ],
    [
      { visitType: '2', visitDay: '3', regularInformType: 2 },
      '每周三自动生成对在读学员的回访任务，任务自动下发给对应的顾问老师。',
    ],
    [
      { visitType: '2', visitDay: '7', regularInformType: 3 },
      '每周日自动生成对在读学员的回访任务，任务自动下发给对应的分管教务。',
    ],
    [{ visitType: '3', intervalCount: '2', intervalType: '1', visitDay: '3' }, '每2周，周3自动生成'],
    [{ visitType: '3', intervalCount: '3', intervalType: '2', visitDay: '10' }, '每3月10号自动生成'],
  ])('the overview: %j', (r, text) => {
    // A case names just the fields its branch reads, and the blank supplies the rest. It is built
    // anew inside the test because `Object.assign` writes into it.
    const blank: RegularRule = {
      visitType: '',
      visitDay: '',
      intervalCount: '',
      intervalType: '',
      regularInformType: 1,
    };
    const s = regularSummary(Object.assign(blank, r));
    // The interval cases give only the start of the sentence, so the recipient part is left open.
    // Interval "2" of type "1" with day "3" gives "2周，周" and then "3", while a weekly rule with
    // day "3" takes index 2 of the weekday names, "三".
    expect(s.startsWith(text)).toBe(true);
  });

  // Kind "2" counts lessons and ignores `timeType`; kind 1 with `timeType` 2 gives "月". A `Real`
  // of 1 counts as ticked because the text is compared as a number. Without any status the joined
  // names are empty, so the sentence ends in "对应的。".
  it.each([
    [
      { customType: '2', visitTime: '2', teacherStatus: 1, counselorStatus: 0, deanStatus: 1 },
      '新报名学员上完第2节课后生成一条回访任务，任务自动下发给对应的上课老师/分管教务。',
    ],
    [
      { customType: 1, timeType: 2, visitTime: 3, counselorStatus: 1 },
      '新报名学员上完第3月后生成一条回访任务，任务自动下发给对应的顾问老师。',
    ],
    [
      { customType: 1, timeType: 1, visitTime: '1' },
      '新报名学员上完第1周后生成一条回访任务，任务自动下发给对应的。',
    ],
    [
      { customType: '2', visitTime: '2', teacherStatus: new Real(1), deanStatus: new Real(0) },
      '新报名学员上完第2节课后生成一条回访任务，任务自动下发给对应的上课老师。',
    ],
  ])('a custom rule: %j', (r, text) => {
    expect(customRuleText(r)).toBe(text);
  });

  it('the editors differ from the overview: "(系统每月生成一次", a dean after a lesson', () => {
    const s = { viewType: 0, visitType: 1, visitDay: '5', intervalCount: 1, intervalType: 1, informType: 1 };
    // For `visitType` 1 the sentence is just "每月": the day "5" and the interval values are not
    // used.
    expect(subSettingSummary(s)).toBe(
      '(系统每月生成一次对在读学员的回访任务，任务自动下发给对应的班级老师。)',
    );
    // Type 3 builds the time from the interval: count 2 with `intervalType` 2 gives "每2月，", then
    // day "5" with "号". With `intervalType` 1 the same slots would read "周，周" and the bare day.
    expect(subSettingSummary({ ...s, visitType: 3, intervalCount: 2, intervalType: 2 })).toContain(
      '(系统每2月，5号生成一次',
    );
    expect(subSettingSummary({ ...s, viewType: 1, informType: 3 })).toBe(
      '(新报名学员上完第一节课后生成一条回访任务，任务自动下发给对应的分管教务。)',
    );
    expect(RULE_NOTE).toContain('备注：\r\n新生报名');
    expect([customRuleOn({ visitStatus: '1' }), customRuleOn({}), customRuleOn({ visitStatus: 0 })]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the rule overview', () => {
  it('loads the three answers; "visitRegular" "0" leaves the switch, the lock hides nothing of the custom rows', async () => {
    const c = await put(new VisitTaskSettingRuleSettingController());
    // The sentence needs two answers: day "15" and kind "1" come from the campus settings, the
    // recipient from the role configuration. Either load may finish first, because the summary is
    // computed from the fields when it is read.
    expect([c.visitRegular, c.summary, c.visitCustomConfigs.length, c.headOfficeManaged]).toEqual([
      true,
      '每月15号自动生成对在读学员的回访任务，任务自动下发给对应的班级老师。',
      1,
      false,
    ]);
    // The order follows `onInit`: `_refreshData` starts the rules and then the campus settings,
    // and the function switch comes last. None of them waits for the one before.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([
      { url: ROLE_CONFIG_PATH },
      { url: SHOP_INSTAL_PATH },
      { url: FUNCTION_SWITCH_PATH },
    ]);
  });

  it('an answer of the wrong kind keeps what was read before it', async () => {
    host.answerUrl(
      ROLE_CONFIG_PATH,
      JSON.stringify({ regularInformType: 3, visitCustomConfigs: 'x', intervalCount: '2' }),
    );
    const c = await put(new VisitTaskSettingRuleSettingController());
    // Keys are applied in code order, not in the order of the answer. The recipient 3 is stored
    // first, the text "x" then throws `WrongKind`, and `intervalCount` is read after that point,
    // so it stays empty.
    expect([c.regularInformType, c.visitCustomConfigs, c.intervalCount]).toEqual([3, [], '']);
  });

  it('the regular switch saves 1 or 0, and goes back when the save fails', async () => {
    const c = await put(new VisitTaskSettingRuleSettingController());
    await c.switchRegular(false);
    // The regular switch sends a number, unlike the custom switch, whose "visitStatus" goes out as
    // text.
    expect(requests()[0]).toEqual({ url: SHOP_SETTING_UPDATE_PATH, params: { visitRegular: 0 } });
    expect([c.visitRegular, toasts]).toEqual([false, ['设置成功']]);
    // Anything but "success" makes `saveAction` return false. The switch shows true while the call
    // runs and then gets back the value remembered before the tap, here false.
    host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: '500', message: '', data: null });
    await c.switchRegular(true);
    expect(c.visitRegular).toBe(false);
  });

  it('a switch waiting for its answer leaves the other switches free, and only itself refuses', async () => {
    const c = await put(new VisitTaskSettingRuleSettingController());
    // This answer never arrives, so the guard of a tapped rule stays busy for the rest of the
    // test. The calls are therefore not awaited; waiting for them would hang.
    host.answerUrl(UPDATE_CUSTOM_STATUS_PATH, () => new Promise(() => {}));
    void c.updateAction('1', '0');
    void c.updateAction('1', '1');
    void c.updateAction('2', '0');
    await c.switchRegular(false);
    // Four taps give three writes. The second tap on "1" meets the busy guard kept for that id,
    // while "2" and the regular switch have guards of their own.
    expect(requests()).toEqual([
      { url: UPDATE_CUSTOM_STATUS_PATH, params: { id: '1', visitStatus: '0' } },
      { url: UPDATE_CUSTOM_STATUS_PATH, params: { id: '2', visitStatus: '0' } },
      { url: SHOP_SETTING_UPDATE_PATH, params: { visitRegular: 0 } },
    ]);
  });

  it('a custom switch sends texts and reloads the rules; a sixth rule is refused', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await put(new VisitTaskSettingRuleSettingController());
    await c.updateAction('1', '0');
    expect(requests()[0]).toEqual({ url: UPDATE_CUSTOM_STATUS_PATH, params: { id: '1', visitStatus: '0' } });
    // `updateAction` starts the reload without awaiting it, so its promise can finish before the
    // second load is on record.
    await settle();
    expect(host.loadDataParams(ROLE_CONFIG_PATH)).toHaveLength(2);
    c.addCustom();
    expect(push).toHaveBeenLastCalledWith(DIY_SETTING_ROUTE, expect.any(Function), { id: '' });
    // Five rules equal `MAX_CUSTOM_RULES`, and the check is "at least", so `addCustom` stops at
    // the toast before it reaches the navigator.
    c.visitCustomConfigs = [1, 2, 3, 4, 5].map((i) => rule(i));
    c.addCustom();
    expect(push).toHaveBeenCalledTimes(1);
    expect(toasts).toContain('最多添加5条自定义规则');
  });

  it('an editor returning {"refresh": "1"} reloads; no result does not', async () => {
    let back: ((r: unknown) => void) | undefined;
    // The mock opens no page and keeps the result callback, which lets the test play the editor
    // closing with different results.
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb) => {
      back = cb as (r: unknown) => void;
    });
    const c = await put(new VisitTaskSettingRuleSettingController());
    c.editRegular();
    back?.({ other: 1 });
    back?.({ refresh: '1' });
    await settle();
    // One load comes from `onInit` and one from the result with "refresh" "1". A reload on `{
    // other: 1 }` would make it three.
    expect(host.loadDataParams(ROLE_CONFIG_PATH)).toHaveLength(2);
  });
});

describe('the regular rule editor', () => {
  it('a type tap resets the day to "1"; a weekly rule still sends the interval keys', async () => {
    host.answerUrl(
      ROLE_CONFIG_PATH,
      JSON.stringify({
        id: 4,
        visitType: '1',
        visitDay: '20',
        regularInformType: 2,
        intervalType: '2',
        intervalCount: '3',
      }),
    );
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = await put(new VisitTaskSettingRuleSubSettingController(0));
    // The interval keys are read even though the stored rule is monthly and does not show them.
    // Keeping them lets a later save send the stored values back instead of the starting 1 and 1.
    expect([c.visitDay, c.informType, c.intervalType, c.intervalCount]).toEqual(['20', 2, 2, 3]);
    c.chooseVisitType(2);
    // Day 20 has no place in a week, whose days run from 1 to 7, so changing the kind puts the day
    // back to "1" along with the new range.
    expect([c.visitDay, c.dayCount]).toEqual(['1', 7]);
    await c.saveAction();
    // Comparing entries fixes the key order as well as the values. It also pins the mixed kinds:
    // the interval unit is text, while the count and the recipient are numbers.
    expect(Object.entries(requests()[0].params)).toEqual([
      ['id', '4'],
      ['visitType', '2'],
      ['visitDay', '1'],
      ['intervalType', '2'],
      ['intervalCount', 3],
      ['regularInformType', 2],
    ]);
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
    expect(toasts).toEqual(['保存成功']);
  });

  it('without "visitType" nothing regular is read, so a save asks for a day; after a lesson only its key', async () => {
    // The regular branch of the load opens only when "visitType" is present, so day "20" is
    // skipped and `visitDay` stays empty. `params` then returns undefined, which leads to the
    // toast.
    host.answerUrl(ROLE_CONFIG_PATH, JSON.stringify({ id: 4, visitDay: '20', firstInformType: 3 }));
    let c = await put(new VisitTaskSettingRuleSubSettingController(0));
    await c.saveAction();
    expect([toasts, requests()]).toEqual([['请输入完整'], []]);
    Get.reset();
    c = await put(new VisitTaskSettingRuleSubSettingController(1));
    expect(c.informType).toBe(3);
    await c.saveAction();
    expect(requests()[0].params).toEqual({ id: '4', firstInformType: 3 });
  });

  it('a viewType other than 0, 1 and 2 reads no rule key and saves only "id"', async () => {
    host.answerUrl(
      ROLE_CONFIG_PATH,
      JSON.stringify({ id: 7, visitType: '1', visitDay: '15', regularInformType: 3, firstInformType: 2 }),
    );
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = await put(new VisitTaskSettingRuleSubSettingController(5));
    // The id is read before the branches on `viewType`, so it arrives although no rule key does.
    // The empty day does not block the save either, as that check belongs to `viewType` 0.
    expect([c.visitDay, c.informType]).toEqual(['', 1]);
    await c.saveAction();
    expect(requests()[0].params).toEqual({ id: '7' });
  });

  it('rows chosen while the rule is on its way stay; the rest comes from the rule', async () => {
    const c = await held(
      new VisitTaskSettingRuleSubSettingController(0),
      (c) => {
        // This one tap marks both the kind and the day as chosen, which is why the reset day "1"
        // survives the stored "20". The untouched interval keys still take 2 and 3 from the
        // answer.
        c.chooseVisitType(3);
        c.chooseInformType(3);
      },
      { id: 4, visitType: '1', visitDay: '20', regularInformType: 2, intervalType: '2', intervalCount: '3' },
    );
    expect([c.visitType, c.visitDay, c.informType, c.intervalType, c.intervalCount]).toEqual([
      3,
      '1',
      3,
      2,
      3,
    ]);
    // Early choices only hold back the arriving rule; after the load a new choice still replaces
    // the earlier one.
    c.chooseInformType(1);
    expect(c.informType).toBe(1);
  });

  // In these rows undefined means the save is refused. The interval keys count as seen when the
  // kind is 3, which shows them, or when both were chosen earlier; one of the two is not enough.
  it.each<
    [string, (c: VisitTaskSettingRuleSubSettingController) => void, Record<string, unknown> | undefined]
  >([
    ['a monthly rule, its interval unseen', (c) => c.chooseVisitType(1), undefined],
    [
      'a weekly rule, one interval key chosen',
      (c) => {
        c.chooseVisitType(3);
        c.chooseIntervalCount(2);
        c.chooseVisitType(2);
      },
      undefined,
    ],
    [
      '"自定义时间", its interval shown',
      (c) => c.chooseVisitType(3),
      { visitType: '3', visitDay: '1', intervalType: '1', intervalCount: 1, regularInformType: 1 },
    ],
    [
      'a weekly rule, both interval keys chosen',
      (c) => {
        c.chooseVisitType(3);
        c.chooseIntervalCount(2);
        c.chooseIntervalType(2);
        c.chooseVisitType(2);
      },
      { visitType: '2', visitDay: '1', intervalType: '2', intervalCount: 2, regularInformType: 1 },
    ],
  ])('viewType 0 after a failed load, %s: sent only with no key unseen', async (_, choose, sent) => {
    // The answer is valid JSON but not an object, so `_loadData` returns before setting `loaded`,
    // and the id stays empty.
    host.answerUrl(ROLE_CONFIG_PATH, '[1]');
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = await put(new VisitTaskSettingRuleSubSettingController(0));
    choose(c);
    await c.saveAction();
    if (sent === undefined) expect([toasts, requests()]).toEqual([[RULE_NOT_LOADED], []]);
    else expect(requests()).toEqual([{ url: UPDATE_ROLE_CONFIG_PATH, params: { id: '', ...sent } }]);
  });

  // Both reasons to refuse hold here, an empty day and a rule that was not loaded. `saveAction`
  // builds the parameters first, so the person is asked for the day.
  it('viewType 0 after a failed load with no day: the form asks for it before the refusal', async () => {
    host.answerUrl(ROLE_CONFIG_PATH, '[1]');
    const c = await put(new VisitTaskSettingRuleSubSettingController(0));
    await c.saveAction();
    expect([toasts, requests()]).toEqual([['请输入完整'], []]);
  });

  it.each([
    [1, 'firstInformType', '[1]'],
    [2, 'secondInformType', '[1]'],
    [1, 'firstInformType', null],
    [2, 'secondInformType', null],
  ])(
    'viewType %s after a failed load (answer %s): the recipient shown goes out with the empty id',
    async (viewType, key, answer) => {
      // A null row makes the call itself fail, while "[1]" fails after decoding. Both leave
      // `loaded` false, yet the save goes out, because after a lesson the only rule key sent is
      // the recipient shown on the form.
      host.answerUrl(ROLE_CONFIG_PATH, answer ?? new HostAnswerError('失败'));
      const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
      const c = await put(new VisitTaskSettingRuleSubSettingController(viewType));
      expect(c.informType).toBe(1);
      c.chooseInformType(2);
      await c.saveAction();
      expect(requests()).toEqual([{ url: UPDATE_ROLE_CONFIG_PATH, params: { id: '', [key]: 2 } }]);
      expect(back).toHaveBeenCalledWith({ refresh: '1' });
    },
  );
});

// In this editor the fields are numbers, but `params` turns the kind, the unit and the statuses
// into texts. "visitStatus" is added only for an empty id, so an edit leaves it out.
describe('the custom rule editor', () => {
  /** What an edit of rule 2 sends from the starting values. */
  const shownStart = {
    id: '2',
    customType: '1',
    timeType: '1',
    visitTime: '1',
    teacherStatus: '1',
    counselorStatus: '0',
    deanStatus: '0',
  };

  it('a new rule starts by enrolment, 1 week, class teacher, and is added switched on', async () => {
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // An empty id ends `_loadData` before any rule is compared, so rule 1 in the standing answer
    // does not reach the form.
    const c = await put(new DiyVisitTaskSettingRuleSubSettingController(''));
    expect(c.summary).toBe('(新报名学员报名后每1周生成一条回访任务，任务自动下发给对应的班级老师。)');
    await c.saveAction();
    expect(requests()[0]).toEqual({
      url: ADD_CUSTOM_PATH,
      params: { ...shownStart, id: '', visitStatus: '1' },
    });
  });

  it('an existing rule is read by id and updated without "visitStatus"; lessons rename the teacher', async () => {
    host.answerUrl(
      ROLE_CONFIG_PATH,
      JSON.stringify({
        visitCustomConfigs: [rule(1), rule(2, { visitTime: 5, counselorStatus: 1, deanStatus: 1 })],
      }),
    );
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = await put(new DiyVisitTaskSettingRuleSubSettingController('2'));
    // The stored id 2 is a number and matches "2" because its text form is compared; rule 1 is
    // passed over. The time 5 likewise becomes the text "5".
    expect([c.visitTime, c.counselorStatus, c.deanStatus]).toEqual(['5', 1, 1]);
    // The new kind resets the time, as 5 weeks would otherwise turn into 5 lessons. The teacher's
    // label follows the kind alone, so it changes even though the next tap unticks the teacher.
    c.chooseCustomType(2);
    c.toggle('teacherStatus');
    expect([c.visitTime, c.teacherLabel, c.summary]).toEqual([
      '1',
      '上课老师',
      '(新报名学员报名后第1节课后生成一条回访任务，任务自动下发给对应的顾问老师/分管教务。)',
    ]);
    await c.saveAction();
    expect(requests()[0].url).toBe(UPDATE_CUSTOM_PATH);
    expect(requests()[0].params).not.toHaveProperty('visitStatus');
  });

  it('a kind and a recipient chosen while the rule is on its way stay; the rest comes from the rule', async () => {
    const c = await held(
      new DiyVisitTaskSettingRuleSubSettingController('2'),
      (c) => {
        c.chooseCustomType(2);
        c.toggle('deanStatus');
      },
      { visitCustomConfigs: [rule(2, { visitTime: 5, counselorStatus: 1, deanStatus: 0 })] },
    );
    // The dean was toggled from the starting 0 to 1, and the stored 0 does not undo it. Time "1"
    // belongs to the chosen kind, so the stored 5 is dropped; teacher and counselor come from the
    // rule.
    expect([c.customType, c.visitTime, c.teacherStatus, c.counselorStatus, c.deanStatus]).toEqual([
      2,
      '1',
      1,
      1,
      1,
    ]);
  });

  it('the teacher unticked before a rule by lessons came stays unticked under its new label', async () => {
    const c = await held(
      new DiyVisitTaskSettingRuleSubSettingController('2'),
      (c) => c.toggle('teacherStatus'),
      { visitCustomConfigs: [rule(2, { customType: 2, deanStatus: 1 })] },
    );
    // The early choice is kept under the key `teacherStatus`, which both labels share, so the kind
    // can arrive as 2 without ticking the teacher again.
    expect([c.teacherLabel, c.teacherStatus, c.deanStatus]).toEqual(['上课老师', 0, 1]);
  });

  // A refusal needs four things together: an id, no loaded rules, a kind other than 1 and a unit
  // nobody chose. By enrolment the unit is on the form, so those rows are sent.
  it.each<[string, unknown, (c: DiyVisitTaskSettingRuleSubSettingController) => void, unknown]>([
    ['no JSON object, by enrolment: every key shown', '[1]', () => {}, shownStart],
    [
      'rules that are no list, the unit chosen',
      JSON.stringify({ id: 4, visitCustomConfigs: 'x' }),
      (c) => c.chooseTimeType(2),
      { ...shownStart, timeType: '2' },
    ],
    [
      'a failed call, by lessons: the unit unseen',
      new HostAnswerError('失败'),
      (c) => c.chooseCustomType(2),
      undefined,
    ],
    [
      'no JSON object, by lessons with the unit chosen before',
      '[1]',
      (c) => {
        // The order matters to the person: the unit is chosen while the rule is still by
        // enrolment, and its mark outlasts the change to lessons, so "timeType" "2" may be sent.
        c.chooseTimeType(2);
        c.chooseCustomType(2);
      },
      { ...shownStart, customType: '2', timeType: '2' },
    ],
  ])(
    'editing a rule after a failed load (%s): sent only with no key unseen',
    async (_, answer, choose, sent) => {
      host.answerUrl(ROLE_CONFIG_PATH, answer);
      vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
      const edit = await put(new DiyVisitTaskSettingRuleSubSettingController('2'));
      choose(edit);
      await edit.saveAction();
      if (sent === undefined) expect([toasts, requests()]).toEqual([[RULE_NOT_LOADED], []]);
      else expect(requests()).toEqual([{ url: UPDATE_CUSTOM_PATH, params: sent }]);
    },
  );

  // An empty id skips the check for loaded rules, so the unseen unit goes out with its starting
  // value.
  it('a new rule by lessons saves after a failed load: nothing stored is overwritten', async () => {
    host.answerUrl(ROLE_CONFIG_PATH, '[1]');
    vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const add = await put(new DiyVisitTaskSettingRuleSubSettingController(''));
    add.chooseCustomType(2);
    await add.saveAction();
    expect(requests().map((r) => r.url)).toEqual([ADD_CUSTOM_PATH]);
  });

  it.each([
    ['left out', { id: 4, regularInformType: 1 }],
    ['null', { id: 4, visitCustomConfigs: null }],
  ])(
    'a configuration whose custom rules are %s is loaded: an edited id saves the starting values',
    async (_, answer) => {
      // A missing or null list is read as an empty one and counts as loaded, unlike the text "x"
      // above. No entry matches id "2", so the starting values stay.
      host.answerUrl(ROLE_CONFIG_PATH, JSON.stringify(answer));
      vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
      const c = await put(new DiyVisitTaskSettingRuleSubSettingController('2'));
      await c.saveAction();
      expect(toasts).toEqual(['保存成功']);
      expect(requests()).toEqual([{ url: UPDATE_CUSTOM_PATH, params: shownStart }]);
    },
  );

  it('delete asks first; "取消" sends nothing, "确定" deletes and closes with refresh', async () => {
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    // The mock only records the question, so nothing is deleted until the test calls the confirm
    // callback, its third argument.
    const ask = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation(() => {});
    const c = await put(new DiyVisitTaskSettingRuleSubSettingController('2'));
    c.deleteOpt();
    expect(ask.mock.calls[0].slice(0, 2)).toEqual(['', '确定要删除此规则吗？']);
    expect(requests()).toEqual([]);
    ask.mock.calls[0][2]();
    // The callback starts the delete without returning its promise, so the test has to let pending
    // work finish before it looks at the request, the toast and the closing.
    await settle();
    await settle();
    expect(requests()[0]).toEqual({ url: DELETE_CUSTOM_PATH, params: { id: '2' } });
    expect(toasts).toEqual(['操作成功']);
    expect(back).toHaveBeenCalledWith({ refresh: '1' });
  });
});
