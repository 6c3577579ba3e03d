// @vitest-environment jsdom
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import {
  ORG_FUNCTION_SWITCH_PATH,
  SHOP_INSTAL_INFO_PATH,
  SHOP_INSTAL_UPDATE_PATH,
} from '../../../bridge/campus_settings';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { ORG_MANAGED_MESSAGE } from '../../../models/shop/org_fuction_model';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { type CampusRuleController, RULES_NOT_LOADED_MESSAGE } from './campus_rule_frame';
import { EndCourseSettingController } from './end_course_setting_logic';
import { FollowUpSetController } from './follow_up_set_logic';
import { PointValueDudController, pointRatioRefusal } from './point_value_dud_logic';
import { RemarkSettingController } from './remark_setting_logic';
import {
  SaleSettingStdController,
  SaleSettingTeacherController,
  TEACHER_RULE_ROUTE,
  TEACHER_SALE_RULES,
} from './sale_setting_logic';

/**
 * The fake host answers the requests and records their parameters, so the assertions look at what
 * was really sent.
 */
const host = hostForEachTest();
/**
 * What the server holds during a test. It is rebuilt before each one, so a test may change its
 * fields freely.
 */
let settings: Record<string, unknown>;
let toastSpy: MockInstance<typeof Toast.show>;
/**
 * The first argument of each toast in call order, so a comparison with a full list also proves
 * that no other toast was raised.
 */
const toasts = () => toastSpy.mock.calls.map((c) => c[0]);
/**
 * The parameters of each update request in sending order; an empty list proves that nothing was
 * sent.
 */
const saves = () => host.requestParams(SHOP_INSTAL_UPDATE_PATH);
/**
 * Counts the settings reads: 1 is the first load alone, 2 means that one reload followed.
 */
const settingsReads = () => host.loadDataParams(SHOP_INSTAL_INFO_PATH).length;

beforeEach(() => {
  // The empty body keeps toasts from being shown while the spy still records their texts.
  toastSpy = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // The values mix the cases the readers have to tell apart. On the follow-up page needFolTime
  // with the number 1 is on, while auditionRemind1 with the text "1", potMaxStatus with 2 and
  // repeatEnterStatus with null are off.
  settings = {
    needFolTime: 1,
    folTimeStatus: 0,
    folTimeType: 2,
    repeatEnterStatus: null,
    auditionRemind1: '1',
    auditionRemind2: 1,
    trialTime: 3,
    trialDay: 7,
    customersMaxNum: 120,
    potMaxStatus: 2,
    endPeriodStatus: 1,
    endPeriodDay: 15,
    endTimeStatus: 0,
    endTimeDay: 30,
    shopId: 1,
    pointsRateValue: 100,
    amountRateValue: 1,
    mallPointsStatus: 1,
    orderPointsStatus: 0,
    readCourseDisplay: 0,
    mallAccount: '1',
    pushAccount: 1,
    pushCoupon: 0,
    placeAccountStatus: null,
    packageLimitStatus: 0,
    orderDivideStatus: 1,
    payVoucherStatus: 1,
  };
  // A function rather than a fixed text: the object is serialised at each read, so a field changed
  // in the middle of a test shows up in the next reload.
  host.answerUrl(SHOP_INSTAL_INFO_PATH, () => JSON.stringify(settings));
  // Both areas start unlocked. A test that needs a lock replaces this answer before it starts its
  // controller.
  host.answerUrl(ORG_FUNCTION_SWITCH_PATH, JSON.stringify({ saleSwitch: 0, eduSwitch: 0 }));
  host.answerUrl(SHOP_INSTAL_UPDATE_PATH, { status: 'success', message: '' });
});

/**
 * Registers the controller, after which its loads run, and settles twice so that the settings
 * answer and the work that follows it are through. A load that never answers does not block this
 * helper, so tests can act while it is still pending.
 */
async function started<C extends CampusRuleController>(c: C): Promise<C> {
  Get.put(c);
  await settle();
  await settle();
  return c;
}

/**
 * Replaces the answer of the switches request. It has to run before the controller starts if the
 * lock is to count in the first load.
 */
function switches(lock: Record<string, unknown>) {
  host.answerUrl(ORG_FUNCTION_SWITCH_PATH, JSON.stringify(lock));
}

describe('campus rule frame', () => {
  it('loads the settings first and the switches right after, both without params', async () => {
    await started(new FollowUpSetController());
    // Whole argument objects are compared in order, so both a swapped order and an added params
    // value would fail.
    expect(host.callsOf('load_data').map((c) => c.args)).toEqual([
      { url: SHOP_INSTAL_INFO_PATH },
      { url: ORG_FUNCTION_SWITCH_PATH },
    ]);
  });

  it('shows a switch on only for the number 1', async () => {
    const c = await started(new FollowUpSetController());
    // Only the number 1 gives true. The text "1" of auditionRemind1, the 2 of potMaxStatus and the
    // null of repeatEnterStatus all give false.
    expect({
      needFolTime: c.flag('needFolTime'),
      folTimeStatus: c.flag('folTimeStatus'),
      repeatEnterStatus: c.flag('repeatEnterStatus'),
      auditionRemind1: c.flag('auditionRemind1'),
      auditionRemind2: c.flag('auditionRemind2'),
      potMaxStatus: c.flag('potMaxStatus'),
    }).toEqual({
      needFolTime: true,
      folTimeStatus: false,
      repeatEnterStatus: false,
      auditionRemind1: false,
      auditionRemind2: true,
      potMaxStatus: false,
    });
  });

  it('reads a stored 1.0 as on, and a fraction or the text "1" as off', async () => {
    // Written as raw JSON because JSON.stringify would print 1.0 as 1 and the case would be lost.
    // To JavaScript 1.0 is the number 1 and so is on; 1.5 is another number, and "1.0" is a text.
    host.answerUrl(
      SHOP_INSTAL_INFO_PATH,
      '{"needFolTime": 1.0, "folTimeStatus": 1.5, "auditionRemind1": "1.0"}',
    );
    const c = await started(new FollowUpSetController());
    expect([c.flag('needFolTime'), c.flag('folTimeStatus'), c.flag('auditionRemind1')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    [{ saleSwitch: 1 }, true],
    [{ saleSwitch: 0 }, false],
    [{ saleSwitch: 2 }, false],
    [{ saleSwitch: null }, false],
    [{ eduSwitch: 1 }, false],
  ])('function switches %j lock the sales area: %s', async (lock, locked) => {
    // This page follows saleSwitch, and only its number 1 locks. The values 0, 2 and null leave it
    // open, and so does a lock of the education area.
    switches(lock);
    const c = await started(new FollowUpSetController());
    expect(c.locked).toBe(locked);
    // A lock is expressed by a missing callback: with saleSwitch 1 both onSwitch and onFolTimeType
    // give undefined, and that is what the page passes to its widgets.
    expect(c.onSwitch('needFolTime') === undefined).toBe(locked);
    expect(c.onFolTimeType === undefined).toBe(locked);
  });

  it('stays unlocked when the switches never arrive or are no map', async () => {
    // A failed switches request counts as no lock, so a network error does not take the rules away
    // from the campus.
    host.answerUrl(ORG_FUNCTION_SWITCH_PATH, new HostAnswerError('网络错误'));
    const c = await started(new EndCourseSettingController());
    expect(c.locked).toBe(false);
    switches({});
    // A list is valid JSON but no map. The loader is called again by hand, and the page stays
    // unlocked.
    host.answerUrl(ORG_FUNCTION_SWITCH_PATH, '[1]');
    await c._loadFunctionData();
    expect(c.locked).toBe(false);
  });

  it('sends a switch as 1 or 0 and moves it only with the reload after success', async () => {
    const c = await started(new EndCourseSettingController());
    // Set before the tap so that the reload returns 1. The switch moves through this stored value,
    // not through the value that was tapped.
    settings.endTimeStatus = 1;
    const turn = c.onSwitch('endTimeStatus');
    turn?.(true);
    // Directly after the tap nothing has moved yet: the position waits for the save and then for
    // the reload.
    expect(c.endTimeStatus).toBe(false);
    await settle();
    await settle();
    expect(saves()).toEqual([{ endTimeStatus: 1 }]);
    expect(toasts()).toContain('设置成功');
    // One read at the start and one after the successful save.
    expect(settingsReads()).toBe(2);
    expect(c.endTimeStatus).toBe(true);
    c.onSwitch('endPeriodStatus')?.(false);
    await settle();
    // Turning off sends the number 0, not false, and again this key alone.
    expect(saves()[1]).toEqual({ endPeriodStatus: 0 });
  });

  it.each([
    ['a refusal', { status: '500', message: '失败' }],
    ['a failed call', new HostAnswerError('网络错误')],
  ])('after %s the switch stays and nothing reloads', async (_, answer) => {
    const c = await started(new EndCourseSettingController());
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, answer);
    // The server's value now differs from the shown one, so a reload made by mistake would turn
    // the switch off and fail the last checks.
    settings.endPeriodStatus = 0;
    c.onSwitch('endPeriodStatus')?.(false);
    await settle();
    await settle();
    expect(settingsReads()).toBe(1);
    expect(c.endPeriodStatus).toBe(true);
    expect(toasts()).not.toContain('设置成功');
  });

  it.each([
    ['a failed call', new HostAnswerError('网络错误')],
    ['a list', '[]'],
    ['no JSON', '<html>'],
  ])(
    'with %s for the settings the defaults stay, a switch and a typed input send their keys, an untouched input is refused',
    async (_, answer) => {
      // None of the three answers gives usable settings: the call fails, the JSON has the wrong
      // shape, or the text is no JSON. The controller must behave the same in each case.
      host.answerUrl(SHOP_INSTAL_INFO_PATH, answer);
      const c = await started(new EndCourseSettingController());
      expect(c.endPeriodStatus).toBe(false);
      expect(c.endPeriodDayController.text).toBe('');
      // A switch sends the position it was turned to, so it needs nothing from the settings that
      // did not load. An input sends its text, which is why an untouched one does depend on them.
      c.onSwitch('endPeriodStatus')?.(true);
      // The empty input is not the stored number: sending it would clear the rule.
      c.endPeriodDayNode.notifyFocus(false);
      await settle();
      // Two actions, one request: the switch went out, and the untouched input led to the toast
      // instead.
      expect(saves()).toEqual([{ endPeriodStatus: 1 }]);
      expect(toasts()).toContain(RULES_NOT_LOADED_MESSAGE);
      // What the person typed is theirs to save, its own key alone.
      c.endTimeDayController.text = '5';
      c.endTimeDayNode.notifyFocus(false);
      await settle();
      expect(saves().at(-1)).toEqual({ endTimeDay: '5' });
      // Still one refusal in total, so the typed input added none.
      expect(toasts().filter((t) => t === RULES_NOT_LOADED_MESSAGE)).toHaveLength(1);
    },
  );

  it.each([
    ['still loading', () => new Promise(() => {})],
    ['failed', new HostAnswerError('网络错误')],
  ])('while the settings load is %s each switch and choice sends its own key alone', async (_, answer) => {
    host.answerUrl(SHOP_INSTAL_INFO_PATH, answer);
    const follow = await started(new FollowUpSetController());
    // The choice is turned into its code from the page's own list, so it works without loaded
    // settings too.
    follow.onFolTimeType?.('当日');
    follow.onSwitch('auditionRemind1')?.(true);
    (await started(new EndCourseSettingController())).onSwitch('endTimeStatus')?.(false);
    (await started(new SaleSettingStdController())).onSwitch('pushCoupon')?.(true);
    (await started(new SaleSettingTeacherController())).onSwitch('packageLimitStatus')?.(true);
    (await started(new RemarkSettingController())).onSwitch?.(true);
    await settle();
    // All the controllers save through one path, so the list holds their requests in the order of
    // the changes above. The package limit carries code and confirm 0 as well, because that rule
    // may ask for a confirmation; the others carry their key alone.
    expect(saves()).toEqual([
      { folTimeType: 2 },
      { auditionRemind1: 1 },
      { endTimeStatus: 0 },
      { pushCoupon: 1 },
      { code: '20026', packageLimitStatus: 1, confirm: 0 },
      { readCourseDisplay: 1 },
    ]);
    expect(toasts()).not.toContain(RULES_NOT_LOADED_MESSAGE);
  });

  it('while the first settings answer is on the way a typed input sends its key; an untouched one and "保存" are refused', async () => {
    // Holds back the answers of this path, those of later reloads included, until they are
    // released together.
    const answers = host.holdUrl(SHOP_INSTAL_INFO_PATH);
    const follow = await started(new FollowUpSetController());
    const end = await started(new EndCourseSettingController());
    const points = await started(new PointValueDudController());
    // Setting the text stands for typing, and the report of a lost focus is what sends it. Typed
    // text may go out before the settings arrive, because it is known to come from the person.
    follow.trialDayController.text = '4';
    follow.trialDayNode.notifyFocus(false);
    end.endTimeDayController.text = '9';
    end.endTimeDayNode.notifyFocus(false);
    await settle();
    expect(saves()).toEqual([{ trialDay: '4' }, { endTimeDay: '9' }]);
    expect(toasts()).not.toContain(RULES_NOT_LOADED_MESSAGE);
    // Left untouched, the input holds the page's empty default, not the stored number.
    follow.trialTimeNode.notifyFocus(false);
    // "保存" sends both switches too, which are defaults until the settings arrive.
    points.pointsController.text = '10';
    points.amountController.text = '1';
    await points.saveAction();
    // Still the two requests from the typed inputs; neither the untouched input nor 保存 added one.
    expect(saves()).toHaveLength(2);
    // One refusal belongs to the untouched trialTime input, the other to saveAction.
    expect(toasts().filter((t) => t === RULES_NOT_LOADED_MESSAGE)).toHaveLength(2);
    // Each success has asked for the settings again: the latest of them is the one shown.
    answers.releaseAll(JSON.stringify(settings));
    await settle();
    // The same leave that was refused before is accepted now. The settings have filled the input,
    // so it sends the stored 3 as a text.
    follow.trialTimeNode.notifyFocus(false);
    await settle();
    expect(saves().at(-1)).toEqual({ trialTime: '3' });
  });

  it('the settings load shows "加载中..." where the page has it; a change waits without the overlay', async () => {
    // Spied on without a replacement body, because Loading.visible below needs the real overlay
    // state.
    const shown = vi.spyOn(Loading, 'show');
    const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
    const c = Get.put(new EndCourseSettingController());
    await settle();
    expect(shown.mock.calls).toEqual([['加载中...']]);
    answer.release(JSON.stringify(settings));
    await settle();
    expect(Loading.visible).toBe(false);
    const saved = host.holdUrl(SHOP_INSTAL_UPDATE_PATH);
    c.onSwitch('endTimeStatus')?.(true);
    await settle();
    expect(saves()).toEqual([{ endTimeStatus: 1 }]);
    // The save is on its way and unanswered here, yet no overlay covers the page.
    expect(Loading.visible).toBe(false);
    saved.release({ status: 'success', message: '' });
    await settle();
    // The second call comes from the reload after the successful save, not from the save itself.
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['points deduction', () => new PointValueDudController()],
    ['comment settings', () => new RemarkSettingController()],
  ])('%s loads its settings without the overlay', async (_, make) => {
    const shown = vi.spyOn(Loading, 'show');
    await started(make());
    // The read count shows that a load really took place; without it the missing overlay would
    // prove nothing.
    expect(settingsReads()).toBe(1);
    expect(shown).not.toHaveBeenCalled();
  });

  it('sends nothing for an empty map', async () => {
    const c = await started(new FollowUpSetController());
    // With no key to save, the method gives false without asking the host.
    expect(await c.updateShop({})).toBe(false);
    expect(saves()).toEqual([]);
  });

  it('a lock that arrives after a change keeps the change sent and locks from then on', async () => {
    // Only the lock is held back. The settings arrive as usual, and the switch is still open when
    // it is turned.
    const answerLock = host.holdUrl(ORG_FUNCTION_SWITCH_PATH);
    const c = await started(new FollowUpSetController());
    c.onSwitch('potMaxStatus')?.(true);
    answerLock.release(JSON.stringify({ saleSwitch: 1 }));
    await settle();
    await settle();
    // The change left before the lock was known and is not taken back. After the answer, asking
    // for the handler again gives undefined.
    expect(saves()[0]).toEqual({ potMaxStatus: 1 });
    expect(c.onSwitch('potMaxStatus')).toBeUndefined();
  });

  // Every number input of the frame's pages, with the text of its stored number.
  const INPUTS = [
    ['follow-up', () => new FollowUpSetController(), 'trialTime', '3'],
    ['follow-up', () => new FollowUpSetController(), 'trialDay', '7'],
    ['follow-up', () => new FollowUpSetController(), 'customersMaxNum', '120'],
    ['end of course', () => new EndCourseSettingController(), 'endPeriodDay', '15'],
    ['end of course', () => new EndCourseSettingController(), 'endTimeDay', '30'],
    ['points', () => new PointValueDudController(), 'points', '100'],
    ['points', () => new PointValueDudController(), 'amount', '1'],
  ] as const;

  // Each of the 7 inputs runs twice, which makes 14 cases. Untouched, it must show the stored
  // number; with 9 typed, it must keep the 9 even though the answer arrives while it has the
  // focus.
  it.each(
    INPUTS.flatMap(([page, make, name, stored]) => [
      [page, name, 'nothing typed', stored, '', make],
      [page, name, '"9" typed', '9', '9', make],
    ]),
  )('%s: the settings answer with %s focused and %s shows %j', async (_, name, __, shown, typed, make) => {
    const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
    // The double cast allows access by computed name: trialDay leads to trialDayNode and
    // trialDayController. The compiler no longer checks these names, so one misspelt in INPUTS
    // fails only when the test runs.
    const c = (await started(make())) as unknown as Record<string, unknown>;
    const node = c[`${name}Node`] as FollowUpSetController['trialDayNode'];
    const input = c[`${name}Controller`] as FollowUpSetController['trialDayController'];
    // The field must be attached to the document for focus() to make it the active element.
    // notifyFocus tells the node about the focus but does not move it.
    const field = document.createElement('input');
    document.body.append(field);
    node.element = field;
    field.focus();
    node.notifyFocus(true);
    // In the untouched case this writes the empty text over an empty input. That does not count as
    // typing, so the stored number still fills it.
    input.text = typed;
    answer.release(JSON.stringify(settings));
    await settle();
    expect(input.text).toBe(shown);
    // Removed by hand so that the element and its focus do not carry over into the next case.
    field.remove();
  });

  it.each(INPUTS.map(([page, make, name]) => [page, name, make] as const))(
    '%s: %s typed and left before the first settings came keeps what was typed',
    async (_, name, make) => {
      const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
      const c = (await started(make())) as unknown as Record<string, unknown>;
      const input = c[`${name}Controller`] as FollowUpSetController['trialDayController'];
      // No focus is involved here. Text entered before the first answer is enough to be kept, even
      // when the person has already moved on.
      input.text = '9';
      answer.release(JSON.stringify(settings));
      await settle();
      // None of the stored numbers in INPUTS is 9, so the value can only come from the typing.
      expect(input.text).toBe('9');
    },
  );

  it('leaving the focused input the answer filled sends the stored number, never the empty default', async () => {
    const answer = host.holdUrl(SHOP_INSTAL_INFO_PATH);
    const c = await started(new FollowUpSetController());
    const field = document.createElement('input');
    document.body.append(field);
    c.trialDayNode.element = field;
    field.focus();
    c.trialDayNode.notifyFocus(true);
    // The answer fills the input despite its focus, because nothing was typed in it.
    answer.release(JSON.stringify(settings));
    await settle();
    // Both halves of leaving the field are played: blur moves the document's focus, and
    // notifyFocus reports it to the node.
    field.blur();
    c.trialDayNode.notifyFocus(false);
    await settle();
    // 7 is the stored trialDay. Had the input still held its default, leaving it could have
    // cleared the rule on the server.
    expect(saves()).toEqual([{ trialDay: '7' }]);
    field.remove();
  });
});

describe('follow-up rules', () => {
  it('fills the inputs and the range text from the settings', async () => {
    const c = await started(new FollowUpSetController());
    // The stored numbers 3, 7 and 120 appear as texts, which is also how the inputs send them
    // back.
    expect([c.trialTimeController.text, c.trialDayController.text, c.customersMaxNumController.text]).toEqual(
      ['3', '7', '120'],
    );
    expect([c.folTimeType, c.folTimeText]).toEqual([2, '当日']);
  });

  it.each([
    [1, '当月'],
    [2, '当日'],
    [null, '当月'],
    [undefined, '当月'],
    [5, '当月'],
  ])('"folTimeType" %j shows %s on the first load', async (type, text) => {
    // JSON.stringify leaves out an undefined field but keeps null, so these two rows cover a
    // missing key and an explicit null.
    settings.folTimeType = type;
    const c = await started(new FollowUpSetController());
    // Only 2 selects 当日. A missing, null or unknown code such as 5 falls back to 当月.
    expect(c.folTimeText).toBe(text);
  });

  it.each([
    ['当月', 1],
    ['当日', 2],
  ])('choosing %s sends "folTimeType" %i', async (text, code) => {
    const c = await started(new FollowUpSetController());
    c.onFolTimeType?.(text);
    await settle();
    // The text is turned back into its code. Since 2 is already stored, the 当日 row also shows that
    // choosing the current value again is still sent.
    expect(saves()).toEqual([{ folTimeType: code }]);
  });

  it('a null number keeps what the input showed', async () => {
    const c = await started(new FollowUpSetController());
    c.trialTimeController.text = '9';
    // A null in the reload writes nothing, so the input keeps 9 instead of turning empty.
    settings.trialTime = null;
    await c._loadData();
    expect(c.trialTimeController.text).toBe('9');
  });

  it.each([
    ['trialTimeNode', 'trialTimeController', 'trialTime'],
    ['trialDayNode', 'trialDayController', 'trialDay'],
    ['customersMaxNumNode', 'customersMaxNumController', 'customersMaxNum'],
  ] as const)('leaving %s sends its text, empty too, only on losing the focus', async (node, input, key) => {
    const c = await started(new FollowUpSetController());
    // The settings have arrived by now, so an empty text means that the person cleared the field,
    // and it may be sent. Before the first answer the same text would be the page's default and be
    // refused.
    c[input].text = '';
    c[node].notifyFocus(true);
    c[node].notifyFocus(false);
    await settle();
    // Two focus changes were reported but one request went out: gaining the focus sends nothing.
    expect(saves()).toEqual([{ [key]: '' }]);
  });

  it('the reload after one input is saved leaves the input being typed in as typed', async () => {
    const c = await started(new FollowUpSetController());
    c.trialDayController.text = '4';
    c.trialDayNode.notifyFocus(true);
    c.trialDayNode.notifyFocus(false);
    // The next field has the focus and its first key while the first one's save and reload run.
    const field = document.createElement('input');
    document.body.append(field);
    c.customersMaxNumNode.element = field;
    field.focus();
    c.customersMaxNumNode.notifyFocus(true);
    // The person has typed only the first digit. The server still holds 120 for this key, and the
    // reload caused by the other input brings that number.
    c.customersMaxNumController.text = '1';
    settings.trialDay = 4;
    await settle();
    await settle();
    expect(saves()).toEqual([{ trialDay: '4' }]);
    // The reload carried 4 and 120. The input that was left shows the stored 4, while the focused
    // one keeps its 1 instead of jumping to 120.
    expect([c.trialDayController.text, c.customersMaxNumController.text]).toEqual(['4', '1']);
    // Its own save brings the stored value back once it loses the focus.
    settings.customersMaxNum = 1;
    field.blur();
    c.customersMaxNumNode.notifyFocus(false);
    await settle();
    await settle();
    expect(saves()).toEqual([{ trialDay: '4' }, { customersMaxNum: '1' }]);
    expect(c.customersMaxNumController.text).toBe('1');
    field.remove();
  });

  // Each leave sends at once and each success reloads; of reloads that overlap, the one asked last
  // is shown, whatever order the answers come in.
  it.each([
    ['follow-up', () => new FollowUpSetController(), 'trialDay'],
    ['end of course', () => new EndCourseSettingController(), 'endPeriodDay'],
  ] as const)(
    '%s: an input left twice sends both values at once, and the reload asked last decides',
    async (_, make, key) => {
      // Each save waits until the test calls its function, so two saves can be under way together.
      const saved: Array<() => void> = [];
      host.answerUrl(
        SHOP_INSTAL_UPDATE_PATH,
        (args) =>
          new Promise((resolve) =>
            saved.push(() => {
              // The value is stored when the save is answered, not when it is sent. Answering in
              // order makes the server hold 7 first and then 8.
              Object.assign(settings, (args as { params: Record<string, unknown> }).params);
              resolve({ status: 'success', message: '' });
            }),
          ),
      );
      const c = (await started(make())) as unknown as Record<string, unknown>;
      const node = c[`${key}Node`] as FollowUpSetController['trialDayNode'];
      const input = c[`${key}Controller`] as FollowUpSetController['trialDayController'];
      const reloads: Array<() => void> = [];
      // Installed after the start, so the first load was answered normally. Index 0 is then the
      // reload after the first save and index 1 the one after the second.
      host.answerUrl(SHOP_INSTAL_INFO_PATH, () => {
        // The text is fixed when the read is made, not when it is answered. The first reload thus
        // keeps 7 even if it is released after 8 was stored.
        const answer = JSON.stringify(settings);
        return new Promise((resolve) => reloads.push(() => resolve(answer)));
      });
      for (const typed of ['7', '8']) {
        input.text = typed;
        node.notifyFocus(true);
        node.notifyFocus(false);
      }
      await settle();
      // The second value does not wait for the first save to be answered.
      expect(saves()).toEqual([{ [key]: '7' }, { [key]: '8' }]);
      // Answers the saves one by one over a copy of the list, and settling after each lets its
      // reload go out before the next value is stored.
      for (const answer of [...saved]) {
        answer();
        await settle();
        await settle();
      }
      // The first load plus one reload for each of the two saves.
      expect(settingsReads()).toBe(3);
      expect(toasts().filter((t) => t === '设置成功')).toHaveLength(2);
      // The later reload answers first; the earlier one, read when the server held 7, comes after.
      reloads[1]();
      await settle();
      // This late answer still says 7. A later reload has been asked for, so it must be dropped;
      // showing it would put an outdated number back.
      reloads[0]();
      await settle();
      await settle();
      expect(settings[key]).toBe('8');
      expect(input.text).toBe('8');
    },
  );

  it('while sales are locked the trial reminders and the inputs still save', async () => {
    switches({ saleSwitch: 1 });
    const c = await started(new FollowUpSetController());
    // These four keys follow the sales lock. The trial reminders and the number inputs do not, so
    // they are tried separately below.
    for (const key of ['needFolTime', 'folTimeStatus', 'repeatEnterStatus', 'potMaxStatus']) {
      expect(c.onSwitch(key)).toBeUndefined();
    }
    c.onSwitch('auditionRemind2')?.(true);
    c.trialDayController.text = '4';
    c.trialDayNode.notifyFocus(false);
    await settle();
    expect(saves()).toEqual([{ auditionRemind2: 1 }, { trialDay: '4' }]);
  });
});

describe('end-of-course rules', () => {
  it('reads both switches and day inputs', async () => {
    const c = await started(new EndCourseSettingController());
    expect([c.endPeriodStatus, c.endTimeStatus]).toEqual([true, false]);
    expect([c.endPeriodDayController.text, c.endTimeDayController.text]).toEqual(['15', '30']);
  });

  it.each([
    ['endPeriodDayNode', 'endPeriodDayController', 'endPeriodDay'],
    ['endTimeDayNode', 'endTimeDayController', 'endTimeDay'],
  ] as const)('leaving %s saves the digits as a text and reloads', async (node, input, key) => {
    const c = await started(new EndCourseSettingController());
    c[input].text = '12';
    c[node].notifyFocus(false);
    await settle();
    await settle();
    // An input goes out as the text "12", whereas a switch goes out as the number 1 or 0.
    expect(saves()).toEqual([{ [key]: '12' }]);
    expect(toasts()).toContain('设置成功');
    expect(settingsReads()).toBe(2);
  });

  it('while education is locked leaving a day input shows the lock text and sends nothing', async () => {
    // This page belongs to the education area, so eduSwitch locks it, the switch that leaves the
    // follow-up page open.
    switches({ eduSwitch: 1 });
    const c = await started(new EndCourseSettingController());
    c.endPeriodDayController.text = '8';
    c.endPeriodDayNode.notifyFocus(false);
    await settle();
    expect(saves()).toEqual([]);
    expect(toasts()).toContain(ORG_MANAGED_MESSAGE);
    // The refused 8 stays in the input; it is not replaced by the stored 15.
    expect(c.endPeriodDayController.text).toBe('8');
    expect(c.onSwitch('endTimeStatus')).toBeUndefined();
  });

  it('before the switches arrive leaving a day input saves it', async () => {
    // The promise never resolves, so the lock stays unknown for the whole test.
    host.answerUrl(ORG_FUNCTION_SWITCH_PATH, () => new Promise(() => {}));
    const c = await started(new EndCourseSettingController());
    c.endTimeDayNode.notifyFocus(false);
    await settle();
    // An unknown lock counts as open. Nothing was typed, but the settings have arrived, so leaving
    // the input sends its stored 30.
    expect(saves()).toEqual([{ endTimeDay: '30' }]);
  });
});

describe('points deduction', () => {
  it('fills the ratio from the stored numbers and sends all four keys back with "保存", then closes', async () => {
    // Replaced so that the closing can be counted without leaving a page.
    const close = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = await started(new PointValueDudController());
    expect([c.pointsController.text, c.amountController.text]).toEqual(['100', '1']);
    expect([c.isOn('mallPointsStatus'), c.isOn('orderPointsStatus')]).toEqual([true, false]);
    c.onSwitch('orderPointsStatus')?.(true);
    // A turn changes only the local value here, unlike on the end-of-course page, where each turn
    // is a request of its own.
    expect(saves()).toEqual([]);
    await c.saveAction();
    // The ratio goes out as texts and the switches as 1 or 0. orderPointsStatus is 1 because of
    // the turn above, although 0 is stored; the other three return as they were loaded.
    expect(saves()).toEqual([
      { pointsRateValue: '100', amountRateValue: '1', mallPointsStatus: 1, orderPointsStatus: 1 },
    ]);
    expect(toasts()).toEqual(['设置成功']);
    expect(close).toHaveBeenCalledTimes(1);
    // The page closes instead of reading the settings again.
    expect(settingsReads()).toBe(1);
  });

  it('takes a settings answer the host hands over decoded', async () => {
    // An object instead of JSON text. The value 50 differs from the usual 100, so seeing it proves
    // that this answer was read.
    host.answerUrl(SHOP_INSTAL_INFO_PATH, () => ({ ...settings, pointsRateValue: 50 }));
    const c = await started(new PointValueDudController());
    expect(c.pointsController.text).toBe('50');
    expect(c.settingsLoaded).toBe(true);
  });

  it.each([
    ['', '', '积分兑换比例积分值不能为空'],
    ['', '5', '积分兑换比例积分值不能为空'],
    ['0', '5', '积分兑换比例积分值需大于0'],
    ['000', '5', '积分兑换比例积分值需大于0'],
    ['10', '', '积分兑换比例金额不能为空'],
    ['10', '0', '积分兑换比例金额需大于0'],
    ['10', '00', '积分兑换比例金额需大于0'],
    ['10', '3', undefined],
  ])('points %j and amount %j: %s', (points, amount, refusal) => {
    // The points are checked before the amount, and emptiness before zero. With both empty only
    // the refusal for the points is given, and 000 or 00 counts as zero just as 0 does. No refusal
    // is expressed as undefined.
    expect(pointRatioRefusal(points, amount)).toBe(refusal);
  });

  it('a refused ratio sends nothing', async () => {
    const c = await started(new PointValueDudController());
    // The amount keeps its stored 1, so the points alone cause the refusal.
    c.pointsController.text = '0';
    await c.saveAction();
    expect(saves()).toEqual([]);
    expect(toasts()).toEqual(['积分兑换比例积分值需大于0']);
  });

  it.each([
    ['a failed call', new HostAnswerError('网络错误')],
    ['a list', '[]'],
    ['a record the reader refuses', JSON.stringify({ mallPointsStatus: '1' })],
  ])('after %s the inputs stay empty, the switches off and saves are refused', async (_, answer) => {
    host.answerUrl(SHOP_INSTAL_INFO_PATH, answer);
    const c = await started(new PointValueDudController());
    expect([c.pointsController.text, c.isOn('mallPointsStatus')]).toEqual(['', false]);
    // Nothing is loaded, so the turn must have no effect; a moved switch would suggest a value
    // that cannot be saved.
    c.onSwitch('mallPointsStatus')?.(true);
    expect(c.isOn('mallPointsStatus')).toBe(false);
    // Both numbers are valid, so the refusal below can only come from the settings that did not
    // load, not from the ratio check.
    c.pointsController.text = '10';
    c.amountController.text = '1';
    await c.saveAction();
    expect(saves()).toEqual([]);
    // The one text belongs to saveAction, so the turn without effect raised no toast.
    expect(toasts()).toEqual([RULES_NOT_LOADED_MESSAGE]);
  });

  it('a refused save keeps the page open with its values', async () => {
    const close = vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, { status: '500', message: '失败' });
    const c = await started(new PointValueDudController());
    c.amountController.text = '2';
    await c.saveAction();
    expect(close).not.toHaveBeenCalled();
    expect(c.amountController.text).toBe('2');
  });

  it('while education is locked there is no save and the switches do not react', async () => {
    switches({ eduSwitch: 1 });
    const c = await started(new PointValueDudController());
    expect(c.canSave).toBe(false);
    expect(c.onSwitch('mallPointsStatus')).toBeUndefined();
    // Called directly although the page would show no button: the method itself holds the lock as
    // well.
    await c.saveAction();
    expect(saves()).toEqual([]);
  });

  it('two taps on "保存" send one request', async () => {
    vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
    const c = await started(new PointValueDudController());
    // Both calls start before the first can finish, so the second finds a save under way and adds
    // no request.
    await Promise.all([c.saveAction(), c.saveAction()]);
    expect(saves()).toHaveLength(1);
  });
});

describe('comment settings', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('"readCourseDisplay" %j shows the switch on: %s', async (v, on) => {
    // This reader accepts the text "1" as well as the number, unlike flag on the other pages,
    // which takes the number alone.
    settings.readCourseDisplay = v;
    const c = await started(new RemarkSettingController());
    expect(c.readCourseDisplay).toBe(on);
    // Off and not loaded are different states: with null, an empty text or a missing key the
    // switch is off, yet the settings count as loaded.
    expect(c.settingsLoaded).toBe(true);
  });

  it('a value whose text is no whole number ends the load: switch off and still active', async () => {
    settings.readCourseDisplay = 'yes';
    const c = await started(new RemarkSettingController());
    expect(c.readCourseDisplay).toBe(false);
    c.onSwitch?.(true);
    await settle();
    // The load ended early on the unreadable text, but the switch sends its own new position and
    // needs nothing from it.
    expect(saves()).toEqual([{ readCourseDisplay: 1 }]);
    expect(toasts()).toEqual(['设置成功']);
    expect(c.readCourseDisplay).toBe(true);
  });

  it('moves at once, sends 1 or 0 and does not read the settings again', async () => {
    const c = await started(new RemarkSettingController());
    c.onSwitch?.(true);
    // Checked before any answer can arrive. This switch moves first and is saved afterwards, the
    // reverse of the end-of-course switches, which wait for the reload.
    expect(c.readCourseDisplay).toBe(true);
    await settle();
    c.onSwitch?.(false);
    await settle();
    expect(saves()).toEqual([{ readCourseDisplay: 1 }, { readCourseDisplay: 0 }]);
    expect(toasts()).toEqual(['设置成功', '设置成功']);
    // The position is already right when the save succeeds, so neither success asks for a reload.
    expect(settingsReads()).toBe(1);
  });

  it.each([
    ['a refusal', { status: '500', message: '失败' }],
    ['a failed call', new HostAnswerError('网络错误')],
  ])('after %s the switch returns to its stored position', async (_, answer) => {
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, answer);
    const c = await started(new RemarkSettingController());
    c.onSwitch?.(true);
    await settle();
    // The stored value is 0, so the switch that had moved to on goes back to off.
    expect(c.readCourseDisplay).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('a refusal of an earlier turn leaves a later turn shown', async () => {
    let answerFirst: (v: unknown) => void = () => {};
    let n = 0;
    // The first save is held until answerFirst is called, while the later ones succeed at once.
    // The refusal can therefore arrive after newer turns are done.
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, () =>
      ++n === 1 ? new Promise((r) => (answerFirst = r)) : { status: 'success', message: '' },
    );
    const c = await started(new RemarkSettingController());
    c.onSwitch?.(true);
    c.onSwitch?.(false);
    c.onSwitch?.(true);
    await settle();
    // The switch now shows the third turn, which is on. Going back to the position before the
    // first turn would show off, so the outdated refusal must be ignored.
    answerFirst({ status: '500', message: '' });
    await settle();
    expect(c.readCourseDisplay).toBe(true);
  });

  it.each([
    [{ homeSchoolSwitch: 1 }, true],
    [{ homeSchoolSwitch: 0 }, false],
    [{ eduSwitch: 1 }, false],
  ])('function switches %j lock the switch: %s', async (lock, locked) => {
    // homeSchoolSwitch locks this page, and only with 1. A lock of the education area leaves it
    // open.
    switches(lock);
    const c = await started(new RemarkSettingController());
    expect(c.onSwitch === undefined).toBe(locked);
  });
});

describe('student sales settings', () => {
  it('shows a switch on only for the number 1, so the text "1" is off', async () => {
    const c = await started(new SaleSettingStdController());
    expect(['mallAccount', 'pushAccount', 'pushCoupon', 'placeAccountStatus'].map((k) => c.flag(k))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('sends one key, toasts "修改成功" and moves the switch with the reload', async () => {
    const c = await started(new SaleSettingStdController());
    // The server's value is changed first, so the reload after the save has something to show.
    // Until then the switch stays off, as the check right after the turn proves.
    settings.placeAccountStatus = 1;
    c.onSwitch('placeAccountStatus')?.(true);
    expect(c.flag('placeAccountStatus')).toBe(false);
    await settle();
    await settle();
    expect(saves()).toEqual([{ placeAccountStatus: 1 }]);
    // The sales pages report success as 修改成功, while the follow-up and end-of-course pages use
    // 设置成功.
    expect(toasts()).toEqual(['修改成功']);
    expect(c.flag('placeAccountStatus')).toBe(true);
  });

  it.each([
    ['locked', () => switches({ saleSwitch: 1 }), true],
    ['still unknown', () => host.answerUrl(ORG_FUNCTION_SWITCH_PATH, () => new Promise(() => {})), false],
  ])('while the sales lock is %s the switches do not react: %s', async (_, given, locked) => {
    // Sets up the lock answer and so must run before the controller starts. An answer that never
    // comes leaves the switches active.
    given();
    const c = await started(new SaleSettingStdController());
    expect(c.onSwitch('pushCoupon') === undefined).toBe(locked);
  });
});

describe('teacher sales settings', () => {
  it('turning "缴费凭证必填" off sends that key only', async () => {
    const c = await started(new SaleSettingTeacherController());
    c.onSwitch('payVoucherStatus')?.(false);
    await settle();
    // This rule needs no confirmation, so its request has neither code nor confirm, unlike that of
    // the package limit.
    expect(saves()).toEqual([{ payVoucherStatus: 0 }]);
  });

  it.each([
    ['still loading', () => new Promise(() => {})],
    ['failed', new HostAnswerError('网络错误')],
  ])(
    'while the settings load is %s the switches show off, stay active and send their change',
    async (_, answer) => {
      host.answerUrl(SHOP_INSTAL_INFO_PATH, answer);
      const c = await started(new SaleSettingTeacherController());
      expect(TEACHER_SALE_RULES.map((r) => c.flag(r.key))).toEqual([false, false, false]);
      const turn = c.onSwitch('payVoucherStatus');
      // Checked on its own because the optional call below would silently skip an undefined
      // handler.
      expect(turn).toBeDefined();
      turn?.(true);
      await settle();
      expect(saves()).toEqual([{ payVoucherStatus: 1 }]);
      expect(toasts()).toEqual(['修改成功']);
    },
  );

  it('the fixed-package limit asks first with "confirm" 0, and after "20026" and "确定" with 1', async () => {
    let n = 0;
    // The first request is answered with 20026 and a question, the second with success. The
    // counter ties each answer to the order of the requests.
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, () =>
      ++n === 1
        ? { status: '20026', message: '存在未使用套餐的订单，确定开启吗？' }
        : { status: 'success', message: '' },
    );
    // The dialog is only recorded, so nothing is confirmed until the test calls its third
    // argument, which stands for 确定.
    const dialog = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation(() => {});
    const c = await started(new SaleSettingTeacherController());
    settings.packageLimitStatus = 1;
    c.onSwitch('packageLimitStatus')?.(true);
    await settle();
    // Comparing entries makes the order of the keys part of the check; toEqual on the object
    // itself would ignore it.
    expect(Object.entries(saves()[0])).toEqual([
      ['code', '20026'],
      ['packageLimitStatus', 1],
      ['confirm', 0],
    ]);
    expect(dialog).toHaveBeenCalledWith('', '存在未使用套餐的订单，确定开启吗？', expect.any(Function));
    // The question is still open, so the switch has not moved although the stored value was
    // already changed above.
    expect(c.flag('packageLimitStatus')).toBe(false);
    dialog.mock.calls[0][2]();
    await settle();
    await settle();
    // The confirmed request repeats code and value, and only confirm changes, from 0 to 1. The
    // single toast afterwards shows that the 20026 answer was not reported as a success.
    expect(saves()[1]).toEqual({ code: '20026', packageLimitStatus: 1, confirm: 1 });
    expect(toasts()).toEqual(['修改成功']);
    expect(c.flag('packageLimitStatus')).toBe(true);
  });

  it('a cancelled confirmation or another status sends nothing more', async () => {
    // The status is 500, not 20026, so the answer is a plain refusal: no dialog opens, no second
    // request follows and nothing reloads.
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, { status: '500', message: '失败' });
    const dialog = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation(() => {});
    const c = await started(new SaleSettingTeacherController());
    c.onSwitch('packageLimitStatus')?.(true);
    await settle();
    expect(saves()).toHaveLength(1);
    expect(dialog).not.toHaveBeenCalled();
    expect(settingsReads()).toBe(1);
  });

  it('while sales are locked the switches do not react and the edit link is hidden', async () => {
    switches({ saleSwitch: 1 });
    const c = await started(new SaleSettingTeacherController());
    // All three staff rules follow the same lock, so none of them has a handler.
    expect(['packageLimitStatus', 'orderDivideStatus', 'payVoucherStatus'].map((k) => c.onSwitch(k))).toEqual(
      [undefined, undefined, undefined],
    );
    expect(c.canEdit).toBe(false);
  });

  it('the edit link opens the rule page without parameters, whatever the limit shows', async () => {
    // Replaced so that the route and its arguments can be checked without opening the page.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started(new SaleSettingTeacherController());
    // The limit is off and the link is still offered: canEdit follows the lock, not the position
    // of the switch.
    expect(c.flag('packageLimitStatus')).toBe(false);
    expect(c.canEdit).toBe(true);
    c.edit();
    expect(push).toHaveBeenCalledWith(TEACHER_RULE_ROUTE, expect.any(Function), {});
  });
});
