// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Toast } from '../../../app/toast';
import {
  ORG_FUNCTION_SWITCH_PATH,
  SHOP_INSTAL_INFO_PATH,
  SHOP_INSTAL_UPDATE_PATH,
} from '../../../bridge/campus_settings';
import { bridge } from '../../../bridge/channel';
import { FakeHost, HostAnswerError, settle } from '../../../bridge/fake_host';
import { ORG_MANAGED_MESSAGE } from '../../../models/shop/org_fuction_model';
import { Get } from '../../../state/container';
import { RULES_NOT_LOADED_MESSAGE } from './campus_rule_frame';
import { EndCourseSettingController } from './end_course_setting_logic';
import { FollowUpSetController } from './follow_up_set_logic';

let host: FakeHost;
let settings: Record<string, unknown>;
let toastSpy: MockInstance<typeof Toast.show>;
const toasts = () => toastSpy.mock.calls.map((c) => c[0]);
const saves = () => host.requestParams(SHOP_INSTAL_UPDATE_PATH);
const settingsReads = () => host.loadDataParams(SHOP_INSTAL_INFO_PATH).length;

beforeEach(() => {
  host = new FakeHost().install();
  toastSpy = vi.spyOn(Toast, 'show').mockImplementation(() => {});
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
  };
  host.answerUrl(SHOP_INSTAL_INFO_PATH, () => JSON.stringify(settings));
  host.answerUrl(ORG_FUNCTION_SWITCH_PATH, JSON.stringify({ saleSwitch: 0, eduSwitch: 0 }));
  host.answerUrl(SHOP_INSTAL_UPDATE_PATH, { status: 'success', message: '' });
});
afterEach(() => {
  bridge.detach();
  Get.reset();
  vi.restoreAllMocks();
});

async function started<C extends FollowUpSetController | EndCourseSettingController>(c: C): Promise<C> {
  Get.put(c);
  await settle();
  await settle();
  return c;
}

function switches(lock: Record<string, unknown>) {
  host.answerUrl(ORG_FUNCTION_SWITCH_PATH, JSON.stringify(lock));
}

describe('campus rule frame', () => {
  it('loads the settings first and the switches right after, both without params', async () => {
    await started(new FollowUpSetController());
    expect(host.callsOf('load_data').map((c) => c.args)).toEqual([
      { url: SHOP_INSTAL_INFO_PATH },
      { url: ORG_FUNCTION_SWITCH_PATH },
    ]);
  });

  it('shows a switch on only for the number 1', async () => {
    const c = await started(new FollowUpSetController());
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

  it.each([
    [{ saleSwitch: 1 }, true],
    [{ saleSwitch: 0 }, false],
    [{ saleSwitch: 2 }, false],
    [{ saleSwitch: null }, false],
    [{ eduSwitch: 1 }, false],
  ])('function switches %j lock the sales area: %s', async (lock, locked) => {
    switches(lock);
    const c = await started(new FollowUpSetController());
    expect(c.locked).toBe(locked);
    expect(c.onSwitch('needFolTime') === undefined).toBe(locked);
    expect(c.onFolTimeType === undefined).toBe(locked);
  });

  it('stays unlocked when the switches never arrive or are no map', async () => {
    host.answerUrl(ORG_FUNCTION_SWITCH_PATH, new HostAnswerError('网络错误'));
    const c = await started(new EndCourseSettingController());
    expect(c.locked).toBe(false);
    switches({});
    host.answerUrl(ORG_FUNCTION_SWITCH_PATH, '[1]');
    await c._loadFunctionData();
    expect(c.locked).toBe(false);
  });

  it('sends a switch as 1 or 0 and moves it only with the reload after success', async () => {
    const c = await started(new EndCourseSettingController());
    settings.endTimeStatus = 1;
    const turn = c.onSwitch('endTimeStatus');
    turn?.(true);
    expect(c.endTimeStatus).toBe(false);
    await settle();
    await settle();
    expect(saves()).toEqual([{ endTimeStatus: 1 }]);
    expect(toasts()).toContain('设置成功');
    expect(settingsReads()).toBe(2);
    expect(c.endTimeStatus).toBe(true);
    c.onSwitch('endPeriodStatus')?.(false);
    await settle();
    expect(saves()[1]).toEqual({ endPeriodStatus: 0 });
  });

  it.each([
    ['a refusal', { status: '500', message: '失败' }],
    ['a failed call', new HostAnswerError('网络错误')],
  ])('after %s the switch stays and nothing reloads', async (_, answer) => {
    const c = await started(new EndCourseSettingController());
    host.answerUrl(SHOP_INSTAL_UPDATE_PATH, answer);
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
  ])('with %s for the settings the defaults stay and saves are refused', async (_, answer) => {
    host.answerUrl(SHOP_INSTAL_INFO_PATH, answer);
    const c = await started(new EndCourseSettingController());
    expect(c.endPeriodStatus).toBe(false);
    expect(c.endPeriodDayController.text).toBe('');
    c.onSwitch('endPeriodStatus')?.(true);
    c.endPeriodDayNode.notifyFocus(false);
    await settle();
    expect(saves()).toEqual([]);
    expect(toasts()).toContain(RULES_NOT_LOADED_MESSAGE);
  });

  it('sends nothing for an empty map', async () => {
    const c = await started(new FollowUpSetController());
    expect(await c.updateShop({})).toBe(false);
    expect(saves()).toEqual([]);
  });

  it('a lock that arrives after a change keeps the change sent and locks from then on', async () => {
    let answerLock: (v: string) => void = () => {};
    host.answerUrl(ORG_FUNCTION_SWITCH_PATH, () => new Promise<string>((r) => (answerLock = r)));
    const c = await started(new FollowUpSetController());
    c.onSwitch('potMaxStatus')?.(true);
    answerLock(JSON.stringify({ saleSwitch: 1 }));
    await settle();
    await settle();
    expect(saves()[0]).toEqual({ potMaxStatus: 1 });
    expect(c.onSwitch('potMaxStatus')).toBeUndefined();
  });
});

describe('follow-up rules', () => {
  it('fills the inputs and the range text from the settings', async () => {
    const c = await started(new FollowUpSetController());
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
    settings.folTimeType = type;
    const c = await started(new FollowUpSetController());
    expect(c.folTimeText).toBe(text);
  });

  it.each([
    ['当月', 1],
    ['当日', 2],
  ])('choosing %s sends "folTimeType" %i', async (text, code) => {
    const c = await started(new FollowUpSetController());
    c.onFolTimeType?.(text);
    await settle();
    expect(saves()).toEqual([{ folTimeType: code }]);
  });

  it('a null number keeps what the input showed', async () => {
    const c = await started(new FollowUpSetController());
    c.trialTimeController.text = '9';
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
    c[input].text = '';
    c[node].notifyFocus(true);
    c[node].notifyFocus(false);
    await settle();
    expect(saves()).toEqual([{ [key]: '' }]);
  });

  it('while sales are locked the trial reminders and the inputs still save', async () => {
    switches({ saleSwitch: 1 });
    const c = await started(new FollowUpSetController());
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
    expect(saves()).toEqual([{ [key]: '12' }]);
    expect(toasts()).toContain('设置成功');
    expect(settingsReads()).toBe(2);
  });

  it('while education is locked leaving a day input shows the lock text and sends nothing', async () => {
    switches({ eduSwitch: 1 });
    const c = await started(new EndCourseSettingController());
    c.endPeriodDayController.text = '8';
    c.endPeriodDayNode.notifyFocus(false);
    await settle();
    expect(saves()).toEqual([]);
    expect(toasts()).toContain(ORG_MANAGED_MESSAGE);
    expect(c.endPeriodDayController.text).toBe('8');
    expect(c.onSwitch('endTimeStatus')).toBeUndefined();
  });

  it('before the switches arrive leaving a day input saves it', async () => {
    host.answerUrl(ORG_FUNCTION_SWITCH_PATH, () => new Promise(() => {}));
    const c = await started(new EndCourseSettingController());
    c.endTimeDayNode.notifyFocus(false);
    await settle();
    expect(saves()).toEqual([{ endTimeDay: '30' }]);
  });
});
