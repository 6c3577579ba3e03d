// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { BusinessClosing } from '../../../router/closing';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  CLASS_LIMIT_OPTIONS,
  OnlineClassConditionController,
  type OnlineClassConditionInputs,
  SHOP_SETTING_UPDATE_PATH,
} from './online_class_condition_logic';

/**
 * Shared by the tests below: it supplies the answers and records the requests they check.
 */
const host = hostForEachTest();
let emitted: unknown[];

beforeEach(() => {
  host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: 'success', message: '', data: null });
  emitted = [];
  // Replaces the real emit, so events are collected in order and reach no listener.
  vi.spyOn(EventBusUtils.instance, 'emit').mockImplementation((e) => {
    emitted.push(e);
  });
  // With closing stubbed the controller outlives a successful save, which lets a test call
  // saveAction a second time.
  vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

/**
 * Each controller is put under a fresh route key, so one test's instance is not taken for
 * another's.
 */
let routeKey = 0;
const opened = (inputs: OnlineClassConditionInputs = {}) =>
  Get.put(new OnlineClassConditionController(inputs), { routeKey: ++routeKey });

describe('opening', () => {
  // An empty text counts as not given, and "两" is no whole number, so both fall back to 1. "2"
  // becomes the number 2, while the limit "5" stays a text.
  it.each([
    [{}, 1, '1'],
    [{ enterClassStatus: '', enterClassLimit: '' }, 1, '1'],
    [{ enterClassStatus: '2', enterClassLimit: '5' }, 2, '5'],
    [{ enterClassStatus: '两' }, 1, '1'],
  ])('%j shows entry %j and limit %j', (inputs, status, limit) => {
    const c = opened(inputs);
    expect([c.enterClassStatus.value, c.enterClassLimit.value]).toEqual([status, limit]);
  });

  it('the limit chooser offers "1" to "30", and a 1-based pick sets the limit', () => {
    expect(CLASS_LIMIT_OPTIONS).toHaveLength(30);
    expect([CLASS_LIMIT_OPTIONS[0], CLASS_LIMIT_OPTIONS[29]]).toEqual(['1', '30']);
    const c = opened();
    // Position 30 reads index 29, the last option.
    c.pickLimit(30);
    expect(c.enterClassLimit.value).toBe('30');
  });
});

describe('saving', () => {
  it('sends the entry value in digits and the limit text, tells the selection, and closes once', async () => {
    const c = opened({ enterClassLimit: '4' });
    // The observable holds a number; the request below must carry it as the text "2".
    c.enterClassStatus.value = 2;
    await c.saveAction();
    // The first save has already finished here, so it is the saved flag that stops this one.
    await c.saveAction();
    expect(host.requestParams(SHOP_SETTING_UPDATE_PATH)).toEqual([
      { enterClassStatus: '2', enterClassLimit: '4' },
    ]);
    expect(emitted).toEqual([new RefreshEvent('OnlineClassEvent')]);
    expect(Toast.show).toHaveBeenCalledWith('操作成功');
    expect(BusinessClosing.finishPageContext).toHaveBeenCalledTimes(1);
  });

  it('an empty limit is refused with a toast', async () => {
    const c = opened();
    // Written directly, since neither the constructor nor pickLimit ever sets an empty limit.
    c.enterClassLimit.value = '';
    await c.saveAction();
    expect(Toast.show).toHaveBeenCalledWith('请输入选择班级数量');
    // The check comes before the request, so the host hears nothing.
    expect(host.callsOf('request')).toEqual([]);
  });

  it('a refused save keeps the page open', async () => {
    // An answer can arrive normally and still refuse; only the status "success" counts as saved.
    host.answerUrl(SHOP_SETTING_UPDATE_PATH, { status: 'fail', message: '', data: null });
    const c = opened();
    await c.saveAction();
    await settle();
    expect(emitted).toEqual([]);
    expect(BusinessClosing.finishPageContext).not.toHaveBeenCalled();
  });
});
