// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import type { JsonValue } from '../../../json/json_number';
import { AccountPaymentModel } from '../../../models/payment/account_payment_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { ScreenClosing } from '../../../state/screen_closing';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { PAY_MODE_CHANGE, PAYMENT_MODE_EDIT_ROUTE, PaymentModePaths } from './account_api';
import { AccountEditController, modeNameRefusal } from './account_edit_logic';
import { AccountListController, canSwipeDelete } from './account_list_logic';

/**
 * Collects the messages shown. A test proving that a message is absent notes the length first and
 * looks only at what came after it.
 */
const toasts = recordToasts();

const host = hostForEachTest();
/**
 * Each screen push, with the callback waiting for its result; calling "back" plays the editor
 * closing with that result.
 */
let opened: { path: string; params?: Record<string, string>; back: (r: unknown) => void }[];
/**
 * One mode of each kind: modeType 1 is fixed and modeType 2 may be deleted. The second is also
 * disabled and has a remark, so a save that loses either value shows up.
 */
const MODES: Record<string, JsonValue>[] = [
  { shopPaymentModeId: 1, paymentMode: '微信', payType: 1, modeType: 1, status: 1 },
  { shopPaymentModeId: 7, paymentMode: '前台现金', payType: 2, modeType: 2, status: 0, remark: '柜台' },
];
const ok = { status: 'success', message: '', data: null };

// Everything succeeds by default; a test that needs a refusal or a held answer replaces it for
// that path.
beforeEach(() => {
  opened = [];
  host.answerUrl(PaymentModePaths.list, JSON.stringify(MODES));
  for (const p of [PaymentModePaths.add, PaymentModePaths.update, PaymentModePaths.delete])
    host.answerUrl(p, ok);
  // No screen opens: the route and its parameters are recorded instead, and the test decides when
  // and with what the callback runs.
  vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, back, params) => {
    opened.push({ path, params, back: back as (r: unknown) => void });
  });
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
  // The dialog confirms itself at once, so "deleteOpt" runs straight into "deleteMode". A delete
  // that should be refused must therefore be stopped before the dialog.
  vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, sure) => sure());
});
afterEach(() => {
  ScreenClosing.reset();
});

/**
 * Several rounds, because one answer can start the next request: a delete's answer, for example,
 * starts a reload.
 */
async function flush() {
  for (let i = 0; i < 4; i++) await settle();
}

/**
 * Subscribe before the action under test, as earlier events are not heard. The returned array
 * keeps filling after the call.
 */
function changes(): string[] {
  const heard: string[] = [];
  EventBusUtils.instance.on(RefreshEvent, (e) => heard.push(e.type));
  return heard;
}

describe('payment mode list', () => {
  it('loads with "url" alone; only a mode of modeType 2 may be swiped away', async () => {
    const c = Get.put(new AccountListController());
    await flush();
    // The exact arguments matter here: a "params" key, even an empty one, would fail the
    // comparison.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{ url: PaymentModePaths.list }]);
    expect(c.modes.map((m) => [m.payTypeStr, canSwipeDelete(m)])).toEqual([
      ['微信', false],
      ['现金', true],
    ]);
    // The first row has modeType 1, so "deleteOpt" returns before the dialog, which would have
    // confirmed by itself and sent a request.
    c.deleteOpt(c.modes[0]);
    await flush();
    expect(host.requestParams(PaymentModePaths.delete)).toEqual([]);
  });

  it('a delete on its way shows no overlay; the reload after it shows "加载中..."', async () => {
    const c = Get.put(new AccountListController());
    await flush();
    const answer = host.holdUrl(PaymentModePaths.delete);
    // Spied on only after the first load, so the one recorded call belongs to the reload.
    const shown = vi.spyOn(Loading, 'show');
    const deleting = c.deleteMode(c.modes[1]);
    await settle();
    expect(Loading.visible).toBe(false);
    answer.release(ok);
    expect(await deleting).toBe(true);
    // "deleteMode" starts the reload without awaiting it, yet its loading call is already made
    // when the delete's promise resolves.
    expect(shown.mock.calls).toEqual([['加载中...']]);
  });

  it("another mode's delete goes while one is out; the same mode's second waits", async () => {
    const c = Get.put(new AccountListController());
    await flush();
    const out = host.holdUrl(PaymentModePaths.delete);
    const [a, b] = c.modes;
    // Three calls give two requests: the guards are kept by id, so the second call for id 1 is
    // refused while id 7 has a guard of its own.
    void c.deleteMode(a);
    void c.deleteMode(a);
    void c.deleteMode(b);
    await settle();
    expect(host.requestParams(PaymentModePaths.delete)).toEqual([
      { shopPaymentModeId: a.shopPaymentModeId },
      { shopPaymentModeId: b.shopPaymentModeId },
    ]);
    // Both held requests are answered, so that neither delete is left pending at the end of the
    // test.
    out.releaseAll(ok);
    await flush();
  });

  it('a delete fires one change at once and reloads; a refused one does neither', async () => {
    const c = Get.put(new AccountListController());
    await flush();
    const heard = changes();
    // The refusal comes first: it must leave "heard" empty, so that the single entry checked later
    // can only come from the accepted delete.
    host.answerUrl(PaymentModePaths.delete, { status: 'fail', message: '', data: null });
    expect(await c.deleteMode(c.modes[1])).toBe(false);
    expect(heard).toEqual([]);
    host.answerUrl(PaymentModePaths.delete, ok);
    expect(await c.deleteMode(c.modes[1])).toBe(true);
    // A single microtask is enough, since the event is fired straight on the bus. Waiting longer
    // here would hide a delay.
    await Promise.resolve();
    expect(heard).toEqual([PAY_MODE_CHANGE]);
    await flush();
    // Index 1 is the accepted delete, index 0 the refused one. The two loads are the one from
    // "onInit" and the one after the accepted delete.
    expect(host.requestParams(PaymentModePaths.delete)[1]).toEqual({ shopPaymentModeId: 7 });
    expect(host.loadDataParams(PaymentModePaths.list)).toHaveLength(2);
  });

  it('the editor result {"refresh": "1"} reloads and fires; none or another does nothing', async () => {
    const c = Get.put(new AccountListController());
    await flush();
    const heard = changes();
    c.editAction(c.modes[1]);
    expect(opened[0].path).toBe(PAYMENT_MODE_EDIT_ROUTE);
    // The mode travels as JSON text in the "data" route parameter, so it is parsed before it is
    // compared.
    expect(JSON.parse(opened[0].params?.data ?? '')).toMatchObject({ shopPaymentModeId: 7, modeType: 2 });
    // The same callback is used twice: "0" must neither reload nor fire, then "1" does both,
    // giving two loads with the first one.
    opened[0].back({ refresh: '0' });
    await flush();
    expect(heard).toEqual([]);
    opened[0].back({ refresh: '1' });
    await flush();
    expect(heard).toEqual([PAY_MODE_CHANGE]);
    expect(host.loadDataParams(PaymentModePaths.list)).toHaveLength(2);
  });

  it('a failed or malformed load keeps the rows', async () => {
    const c = Get.put(new AccountListController());
    await flush();
    // The first answer is valid JSON whose row is no object, the second a failure of the host;
    // both must leave the two rows in place.
    for (const bad of ['[1]', new HostAnswerError('down')]) {
      host.answerUrl(PaymentModePaths.list, bad);
      await c.loadData();
      expect(c.modes).toHaveLength(2);
    }
  });
});

describe('payment mode editor', () => {
  // Only the empty string is refused as missing, so a single space passes. The limit is inclusive:
  // ten characters pass and eleven do not. The last name has 13 UTF-16 units, so a check on
  // "length" would wrongly refuse it.
  it.each([
    ['', '请输入账户名称'],
    [' ', undefined],
    ['一二三四五六七八九十', undefined],
    ['一二三四五六七八九十一', '账户名称不超过10个字'],
    // Ten as the name field counts them: the thumb with its skin tone is one.
    ['一二三四五六七八九👍🏽', undefined],
  ])('name %j: %s', (name, refusal) => {
    expect(modeNameRefusal(name)).toBe(refusal);
  });

  it('a new mode is WeChat, enabled, and saved by "add"', async () => {
    const c = Get.put(new AccountEditController());
    expect([c.title, c.mode.payTypeStr, c.canDelete]).toEqual(['新增账户', '微信', false]);
    c.setName('收款一');
    expect(await c.saveAction()).toBe(true);
    // There is no id among the values, and the state is 1 although nobody touched a switch.
    expect(host.requestParams(PaymentModePaths.add)).toEqual([
      { paymentMode: '收款一', remark: '', status: 1, payType: 1 },
    ]);
    // The result handed back is the one on which the list reloads and fires its change.
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledWith({ refresh: '1' });
  });

  it('with the answer held no overlay shows and a second tap sends nothing', async () => {
    const answer = host.holdUrl(PaymentModePaths.add);
    const c = Get.put(new AccountEditController());
    c.setName('收款一');
    const first = c.saveAction();
    await settle();
    expect(Loading.visible).toBe(false);
    // The guard is busy, so its run gives nothing and the save reports false.
    expect(await c.saveAction()).toBe(false);
    answer.release({ status: 'success', message: '', data: null });
    expect(await first).toBe(true);
    expect(host.requestParams(PaymentModePaths.add)).toHaveLength(1);
  });

  it.each([
    [0, '支付宝'],
    [5, '其他'],
  ])('choosing type %d sends it, the label following', async (payType, label) => {
    const c = Get.put(new AccountEditController(AccountPaymentModel.fromJson(MODES[1])));
    // Choosing a type rebuilds the model from its JSON, so the switch set afterwards acts on the
    // new object; id, name and remark have to survive the copy.
    c.chooseType(payType);
    c.setEnabled(true);
    expect(c.mode.payTypeStr).toBe(label);
    await c.saveAction();
    const sent = host.requestParams(PaymentModePaths.update)[0];
    // The key order is checked apart, because "toEqual" does not look at it.
    expect(Object.keys(sent)[0]).toBe('shopPaymentModeId');
    expect(sent).toEqual({
      shopPaymentModeId: 7,
      paymentMode: '前台现金',
      remark: '柜台',
      status: 1,
      payType,
    });
  });

  it.each([
    ['a name of ten', '微信支付收款账户名称', undefined],
    ['a name of eleven', '微信支付收款账户名称长', '账户名称不超过10个字'],
    ['no name', '', '请输入账户名称'],
  ])('a fixed mode with %s: its hidden name goes through the same tests', async (_, paymentMode, told) => {
    const c = Get.put(new AccountEditController(AccountPaymentModel.fromJson({ ...MODES[0], paymentMode })));
    // The state of a fixed mode can still be changed, from 1 to 0 here, provided its name passes
    // the check.
    c.setEnabled(false);
    expect(await c.saveAction()).toBe(told === undefined);
    expect(toasts.at(-1)).toBe(told ?? '操作成功');
    expect(host.requestParams(PaymentModePaths.update)).toEqual(
      told === undefined ? [{ shopPaymentModeId: 1, paymentMode, remark: '', status: 0, payType: 1 }] : [],
    );
  });

  // Missing values go out as null instead of a default: without a state the save sends null, not
  // the 1 of a new mode. Type 9 is not in the chooser and is still sent as 9.
  it.each([
    ['no state', { shopPaymentModeId: 9, paymentMode: 'x', payType: 9, modeType: 2 }, null, 9],
    ['no type', { shopPaymentModeId: 9, paymentMode: 'x', modeType: 2, status: 0 }, 0, null],
    ['neither', { shopPaymentModeId: 9, paymentMode: 'x' }, null, null],
  ])(
    'a stored mode with %s is saved with its state and type as they stand',
    async (_, json, status, payType) => {
      const c = Get.put(new AccountEditController(AccountPaymentModel.fromJson(json)));
      expect(await c.saveAction()).toBe(true);
      expect(host.requestParams(PaymentModePaths.update)).toEqual([
        { shopPaymentModeId: 9, paymentMode: 'x', remark: '', status, payType },
      ]);
    },
  );

  it('a fixed mode cannot be deleted', async () => {
    const c = Get.put(new AccountEditController(AccountPaymentModel.fromJson(MODES[0])));
    expect([c.title, c.canDelete]).toEqual(['编辑账户', false]);
    // Called directly, without "deleteOpt", to show that the delete itself makes the check as
    // well.
    expect(await c.deleteMode()).toBe(false);
    expect(host.requestParams(PaymentModePaths.delete)).toEqual([]);
  });

  it('a refused save keeps the form open and tells no success; a delete closes it once', async () => {
    const c = Get.put(new AccountEditController(AccountPaymentModel.fromJson(MODES[1])));
    host.answerUrl(PaymentModePaths.update, { status: 'fail', message: '账户名称已存在', data: null });
    const shown = toasts.length;
    expect(await c.saveAction()).toBe(false);
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    expect(toasts.slice(shown).filter((t) => /成功|已保存/.test(t))).toEqual([]);
    // This works only because the refused save neither marked the editor closed nor kept its guard
    // busy.
    c.deleteOpt();
    await flush();
    expect(host.requestParams(PaymentModePaths.delete)).toEqual([{ shopPaymentModeId: 7 }]);
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledTimes(1);
    expect(toasts).toContain('操作成功');
  });
});
