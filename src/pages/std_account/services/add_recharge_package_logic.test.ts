// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle, until } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { RechargePackageModel } from '../../../models/order/recharge_package_model';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import {
  ADD_PACKAGE_PATH,
  AddRechargePackageController,
  CHECK_PAYMENT,
  EDIT_PACKAGE_PATH,
  formFault,
  PACKAGE_LIST_REFRESH,
  type PackageForm,
  paymentOpen,
} from './add_recharge_package_logic';

/**
 * Collects the toast texts, by which the tests tell a refused save from a finished one.
 */
const toasts = recordToasts();

const host = hostForEachTest();

// Both save paths succeed unless a test sets another answer, as the one for a failed save does.
beforeEach(() => {
  host.answerUrl(ADD_PACKAGE_PATH, { status: 'success', message: '', data: null });
  host.answerUrl(EDIT_PACKAGE_PATH, { status: 'success', message: '', data: null });
});
afterEach(() => {
  appNavigator.reset();
});

/**
 * Goes through the app's own decoder, because a number's decoded form matters here: 100.0 ends up
 * as the text "100.0" and 100 as "100", a difference that a plain object literal could not carry.
 */
const pkg = (json: string) => RechargePackageModel.fromJson(decodeJson(json));

/**
 * No JSON means no record at all, which differs from a record without keys: the first starts with
 * syncStatus 0, the second with 1.
 */
function editor(json?: string): AddRechargePackageController {
  return Get.put(new AddRechargePackageController(json === undefined ? undefined : pkg(json)));
}

/**
 * Passes every check as it stands, so a case has to change only the field it is about. The empty
 * bonus is accepted because the recharge of 100 is not zero.
 */
const FORM: PackageForm = {
  packageId: '',
  name: '暑期',
  recharge: '100',
  give: '',
  limited: false,
  days: false,
  length: '1',
  status: 1,
  syncStatus: 0,
};

describe('the form from the record', () => {
  it('a new package: empty, valid for ever, months, length 1, enabled, not sold to students', () => {
    const c = editor();
    expect(c.title).toBe('新建套餐');
    // Only the name and the amount differ from FORM; the other values there are the defaults of a
    // new package.
    expect(c.form()).toEqual({ ...FORM, name: '', recharge: '' });
    expect([c.validity, c.unit]).toEqual([
      [true, false],
      [true, false],
    ]);
  });

  it('an existing package keeps its numbers in their decoded form', () => {
    // validityType 2 selects the fixed length and timeType 1 the days. The two states of 0 must
    // survive: the constructor falls back with ??, which replaces an absent value but not a zero.
    const c = editor(
      '{"shopRechargePackageId": 7, "packageName": "暑期", "rechargePrice": 100.0, "givePrice": 20.5, ' +
        '"validityType": 2, "timeType": 1, "validNum": 30, "status": 0, "syncStatus": 0}',
    );
    expect(c.title).toBe('编辑套餐');
    expect(c.form()).toEqual({
      packageId: '7',
      name: '暑期',
      recharge: '100.0',
      give: '20.5',
      limited: true,
      days: true,
      length: '30',
      status: 0,
      syncStatus: 0,
    });
  });

  it('an existing package without "syncStatus" or "status" counts as sold and enabled', () => {
    const c = editor('{"shopRechargePackageId": 7}');
    expect([c.status, c.syncStatus]).toEqual([1, 1]);
  });
});

describe('checks before a save', () => {
  it.each<[string, Partial<PackageForm>, string | undefined]>([
    ['no name', { name: '' }, '套餐名称不能为空'],
    ['a name of blanks passes', { name: '  ' }, undefined],
    ['neither amount', { recharge: '', give: '' }, '充值或赠送必填一项'],
    ['a recharge of 0 and no bonus', { recharge: '0', give: '' }, '充值或赠送需大于0'],
    ['both 0.00', { recharge: '0.00', give: '0.00' }, '充值或赠送需大于0'],
    ['a lone point counts as 0', { recharge: '.', give: '' }, '充值或赠送需大于0'],
    ['only a bonus', { recharge: '', give: '20' }, undefined],
    ['fixed validity without a length', { limited: true, length: '' }, '请输入时长'],
    ['fixed validity of length 0', { limited: true, length: '0' }, '时长需大于0'],
    ['a hidden empty length is not checked', { limited: false, length: '' }, undefined],
    // The name is checked before the amounts, the amounts before the length.
    [
      'the first failure wins',
      { name: '', recharge: '', give: '', limited: true, length: '' },
      '套餐名称不能为空',
    ],
  ])('%s', (_n, change, fault) => {
    // An expected undefined means the form may be saved. Each case is laid over FORM, so "only a
    // bonus" also has to empty the recharge.
    expect(formFault({ ...FORM, ...change })).toBe(fault);
  });

  it('a refused save sends nothing', async () => {
    const c = editor();
    // Nothing is filled in, so the name check stops the save before a request is made.
    await c.saveAction();
    expect(toasts).toContain('套餐名称不能为空');
    expect(host.callsOf('request')).toEqual([]);
  });
});

describe('saving', () => {
  it('a new package of fixed length: the keys in order, the length texts, the states as integers', async () => {
    const c = editor();
    c.nameController.text = '暑期';
    c.giveController.text = '20';
    c.chooseValidity(true);
    c.chooseUnit(true);
    c.lengthController.text = '30';
    const events: RefreshEvent[] = [];
    // Subscribed before the save, because the event is emitted while saveAction runs.
    EventBusUtils.instance.on(RefreshEvent, (e) => events.push(e));
    // The spy is set first so that a loading display started by the save itself would be noticed.
    const show = vi.spyOn(Loading, 'show');
    await c.saveAction();
    expect(show).not.toHaveBeenCalled();
    const [params] = host.requestParams(ADD_PACKAGE_PATH);
    // Compared as encoded text because an object comparison ignores the order of keys. The empty
    // recharge is sent as "" and not left out, and the unit "1" comes from chooseUnit(true), the
    // days.
    expect(encodeJson(params as never)).toBe(
      '{"packageName":"暑期","rechargePrice":"","givePrice":"20","validityType":"2","timeType":"1",' +
        '"validNum":"30","status":1,"syncStatus":0}',
    );
    expect(toasts).toContain('添加成功');
    // Waits for the listener instead of assuming that the event was delivered by the time
    // saveAction resolved.
    await until(() => events.length > 0, 'the list told');
    expect(events.map((e) => e.type)).toEqual([PACKAGE_LIST_REFRESH]);
  });

  it('an edit sends the id first and no length for ever-valid', async () => {
    const c = editor(
      '{"shopRechargePackageId": 7, "packageName": "暑期", "rechargePrice": 100, "validityType": 2, "validNum": 3}',
    );
    // The record starts with a fixed length of 3, so this switch is what must drop timeType and
    // validNum from the parameters. The syncStatus of 1 below comes from the record having no such
    // key.
    c.chooseValidity(false);
    const events: RefreshEvent[] = [];
    EventBusUtils.instance.on(RefreshEvent, (e) => events.push(e));
    await c.saveAction();
    expect(host.requestParams(EDIT_PACKAGE_PATH)).toEqual([
      {
        shopRechargePackageId: '7',
        packageName: '暑期',
        rechargePrice: '100',
        givePrice: '',
        validityType: '1',
        status: 1,
        syncStatus: 1,
      },
    ]);
    expect(toasts).toContain('编辑成功');
    await until(() => events.length > 0, 'the list told');
    expect(events.map((e) => e.type)).toEqual([PACKAGE_LIST_REFRESH]);
    // Back to a fixed length: the unit and the length were kept.
    c.chooseValidity(true);
    expect(c.lengthController.text).toBe('3');
  });

  it('a failed save keeps the editor open; a second tap after a close sends nothing', async () => {
    host.answerUrl(ADD_PACKAGE_PATH, { status: 'fail', message: '重复', data: null });
    // A record without an id counts as a new package: packageId is empty, so the save goes to the
    // add path.
    const c = editor('{"packageName": "暑期", "rechargePrice": 100}');
    await c.saveAction();
    expect(c.closed).toBe(false);
    host.answerUrl(ADD_PACKAGE_PATH, { status: 'success', message: '', data: null });
    // Two taps at once may send one request only, and the third tap finds the editor closed. With
    // the failed save before them, that makes two requests in all.
    await Promise.all([c.saveAction(), c.saveAction()]);
    await c.saveAction();
    expect(host.requestParams(ADD_PACKAGE_PATH)).toHaveLength(2);
    expect(c.closed).toBe(true);
  });
});

describe('student-side sale and the payment check', () => {
  it.each<[unknown, boolean]>([
    [{ open: 1 }, true],
    [{ open: '1' }, true],
    [{ open: true }, true],
    [{ open: 0 }, false],
    [{ open: '0' }, true],
    [{}, true],
    [{ open: null }, true],
    [null, false],
    ['open', false],
  ])('the answer %j turns it on: %s', (answer, on) => {
    // Only the number 0 turns it off, by a strict comparison. An absent or null "open" and the
    // text "0" are all different from 0, while null and a bare text are no maps and count as no
    // answer.
    expect(paymentOpen(answer)).toBe(on);
  });

  it('switching on asks the host with the action alone and follows its answer; off needs no answer', async () => {
    host.answer('opt_with_name', { open: 1 });
    const c = editor();
    await c.checkPqo(true);
    expect(host.callsOf('opt_with_name').map((x) => x.args)).toEqual([{ optName: CHECK_PAYMENT }]);
    expect(c.syncStatus).toBe(1);
    await c.checkPqo(false);
    expect(c.syncStatus).toBe(0);
    // Still one call: switching off returns before the host is asked.
    expect(host.callsOf('opt_with_name')).toHaveLength(1);
  });

  it('a failed check leaves it off, and an answer after a switch back off is ignored', async () => {
    host.answer('opt_with_name', new HostAnswerError('x'));
    const c = editor();
    // The host's error must end as no answer instead of rejecting checkPqo, and no answer keeps
    // the sale off.
    await c.checkPqo(true);
    expect(c.syncStatus).toBe(0);
    // Holding the answer back leaves time to switch off while the check is still waiting.
    const answer = host.hold('opt_with_name');
    const pending = c.checkPqo(true);
    await settle();
    await c.checkPqo(false);
    // This answer alone would turn the sale on. It belongs to the second call of checkPqo, and
    // switching off was the third, so 2 no longer matches the counter at 3 and the answer is
    // dropped.
    answer.release({ open: 1 });
    await pending;
    expect(c.syncStatus).toBe(0);
  });
});
