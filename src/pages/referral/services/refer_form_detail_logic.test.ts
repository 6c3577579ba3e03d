// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { LoadDataContentEvent } from '../../../eventbus/events';
import { ReferralDetailModel } from '../../../models/referral/referral_models';
import { appNavigator } from '../../../router/navigator';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { RouteParamError } from '../../../router/route_forms';
import { decodeRow } from '../../../routes/main/route_row';
import { MAIN_ROUTE_ROWS } from '../../../routes/router_table';
import { Get } from '../../../state/container';
import { ScreenClosing } from '../../../state/screen_closing';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { LogConfig } from '../../../util/log';
import { REFER_DETAIL_PATH, REFER_LIST_PATH } from '../refer_texts';
import { ADD_REFERRAL_PATH, MODIFY_REFERRAL_PATH, OptReferController } from './opt_refer_logic';
import { ReferDetailController } from './refer_detail_logic';

/**
 * The id is a number here, while the controller keeps it as the text "7". The second student has
 * no nickname.
 */
const REFERRER = {
  referralDataId: 7,
  studentName: '王芳',
  phoneNum: '13812345678',
  remark: '老学员家长',
  potentialCustomerList: [{ name: 'A', nickname: 'a' }, { name: 'B' }],
};

const host = hostForEachTest();
/**
 * What the spies below collect: toast texts, values handed back on closing, and pushed paths. They
 * are emptied before each test.
 */
let shown: string[];
let popped: unknown[];
let pushed: string[];
/**
 * Set only when something is pushed. Calling it ends the pushed route with a result, as closing
 * the form would.
 */
let formResult: (r: unknown) => void;

// Default answers for both screens. A test that needs a refusal, a failure or a delay replaces the
// answer for that URL before the call it is about.
beforeEach(() => {
  host.answerUrl(ADD_REFERRAL_PATH, { status: 'success', message: '', data: null });
  host.answerUrl(MODIFY_REFERRAL_PATH, { status: 'success', message: '', data: null });
  host.answerUrl(REFER_DETAIL_PATH, JSON.stringify(REFERRER));
  // Both lists use one URL and differ only by type. One row against two lets a test see that each
  // answer landed in its own list; the empty object shows that a row needs no field at all.
  host.answerUrl(REFER_LIST_PATH, (args) => {
    const p = (args as { params: { type: number } }).params;
    return JSON.stringify(p.type === 1 ? [{ studentName: '小明', divAmt: 12.0 }] : [{ amount: 1234.5 }, {}]);
  });
  host.answer('opt_with_name', null);
  shown = [];
  popped = [];
  pushed = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void shown.push(t));
  vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation((r) => void popped.push(r));
  // Nothing really navigates. The promise stays open until a test calls formResult, so it decides
  // when the form returns.
  vi.spyOn(appNavigator, 'pushNamed').mockImplementation((path: string) => {
    pushed.push(path);
    return new Promise((resolve) => (formResult = resolve as (r: unknown) => void));
  });
});
// ScreenClosing is shared by all tests here, and the saves under test close their screen; the
// reset keeps that from reaching the next test.
afterEach(() => {
  ScreenClosing.reset();
});

/**
 * The texts are set after construction and replace those of the record. The record therefore
 * decides only between adding and editing and supplies the id.
 */
function form(referral?: ReferralDetailModel, name = '李雷', phone = '13900001111', remark = '') {
  const c = Get.put(new OptReferController(referral));
  c.nameController.text = name;
  c.phoneController.text = phone;
  c.remarkController.text = remark;
  return c;
}

describe('the referrer form', () => {
  it.each([
    [undefined, '新增推荐人'],
    [ReferralDetailModel.fromJson({}), '新增推荐人'],
    [ReferralDetailModel.fromJson({ referralDataId: 7 }), '编辑资料'],
  ])('a record %j is titled %s', (referral, title) => {
    expect(new OptReferController(referral).title).toBe(title);
  });

  it('starts from the record, an empty text leaving its editor empty', () => {
    const c = new OptReferController(
      ReferralDetailModel.fromJson({ studentName: '王芳', phoneNum: '', remark: '备' }),
    );
    expect([c.nameController.text, c.phoneController.text, c.remarkController.text]).toEqual([
      '王芳',
      '',
      '备',
    ]);
  });

  // The checks run in order and the first failure wins. The bad phones are a wrong first digit,
  // ten digits, and ten digits with a letter.
  it.each([
    ['', '13900001111', '请输入推荐人姓名'],
    ['李', '', '请输入推荐人手机号'],
    ['李', '23900001111', '请输入正确的手机号'],
    ['李', '1390000111', '请输入正确的手机号'],
    ['李', '1390000111a', '请输入正确的手机号'],
  ])('name %j, phone %j: %s and nothing sent', async (name, phone, message) => {
    await form(undefined, name, phone).saveOpt();
    expect(shown).toEqual([message]);
    expect(host.callsOf('request')).toEqual([]);
  });

  it('adds once however often "确定" is tapped, texts as typed, then closes the screen', async () => {
    // Two blanks pass as a name: the check compares with the empty string and does not trim, and
    // the request carries them unchanged.
    const c = form(undefined, '  ', '13900001111');
    // The two taps overlap, which the busy guard has to handle. The third comes after the save has
    // ended and the guard is free again, so there the done flag is what stops it.
    await Promise.all([c.saveOpt(), c.saveOpt()]);
    await c.saveOpt();
    expect(host.requestParams(ADD_REFERRAL_PATH)).toEqual([
      { studentName: '  ', phoneNum: '13900001111', remark: '' },
    ]);
    expect(shown).toEqual(['新增成功']);
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });

  it('a record without an id still edits, with a null id, and pops with refresh', async () => {
    // The request goes by whether there is a record, not by its id, so this one edits although its
    // title would read 新增推荐人.
    await form(ReferralDetailModel.fromJson({}), '李雷', '13900001111', '备注').saveOpt();
    expect(host.requestParams(MODIFY_REFERRAL_PATH)).toEqual([
      { studentName: '李雷', phoneNum: '13900001111', remark: '备注', referralDataId: null },
    ]);
    expect(shown).toEqual(['修改成功']);
    expect(popped).toEqual([{ refresh: '1' }]);
  });

  it('a refused save keeps the form open and allows another try', async () => {
    host.answerUrl(MODIFY_REFERRAL_PATH, { status: 'fail', message: '重复', data: null });
    const c = form(ReferralDetailModel.fromJson({ referralDataId: 7 }));
    await c.saveOpt();
    // The refused answer returned before done was set, so this second save is sent as well and the
    // count reaches 2.
    await c.saveOpt();
    expect(host.requestParams(MODIFY_REFERRAL_PATH)).toHaveLength(2);
    expect(popped).toEqual([]);
  });

  const modifyRow = () => {
    const row = MAIN_ROUTE_ROWS.find((r) => r.name === 'referrer_modify');
    if (!row) throw new Error('no row');
    return row;
  };

  // Empty text and JSON cut short both open the form without a record, which means adding. Only
  // readable JSON gives the id.
  it.each([
    ['', undefined],
    ['{"referralDataId": 7', undefined],
    ['{"referralDataId": 7, "studentName": "王芳"}', 7],
  ])('"referrer_modify" with data %j opens with the record id %s', (data, id) => {
    const inputs = decodeRow(modifyRow(), { data: [data] });
    expect((inputs.referral as ReferralDetailModel | undefined)?.referralDataId).toBe(id);
  });

  // These parse, but none is an object, so the route fails instead of opening an empty form.
  it.each(['null', '[1]', '"王芳"'])('"referrer_modify" with data %j breaks the route', (data) => {
    expect(() => decodeRow(modifyRow(), { data: [data] })).toThrow(RouteParamError);
  });
});

async function detail(): Promise<ReferDetailController> {
  // Putting the controller starts three loads at once: the card and both lists. Tests that must
  // act before the answers arrive put it themselves instead of using this helper.
  const c = Get.put(new ReferDetailController(), { routeKey: 5 });
  await settle();
  await settle();
  return c;
}

describe('the referrer detail', () => {
  it('first asks without an id, then with the id learnt; "type" and "signed" as integers', async () => {
    const c = await detail();
    expect(host.loadDataParams(REFER_DETAIL_PATH)).toEqual([{}]);
    // The lists do not wait for the card, so their first requests go out before any id is known
    // and leave it out.
    expect(host.loadDataParams(REFER_LIST_PATH)).toEqual([{ type: 1 }, { type: 2, signed: 1 }]);
    expect([c.referralDataId, c.validInvites.length, c.enrolments.length]).toEqual(['7', 1, 2]);
    // Tab 1 reloads kind 2 and tab 0 kind 1, so the requests below come in that order; slice(2)
    // skips the two sent at the start.
    c.changeIndex(1);
    await c.refreshData();
    c.changeIndex(0);
    await c.refreshData();
    expect(host.loadDataParams(REFER_LIST_PATH).slice(2)).toEqual([
      { referralDataId: '7', type: 2, signed: 1 },
      { referralDataId: '7', type: 1 },
    ]);
  });

  it('"编辑" waits for the record, sends it as JSON, and a saved edit reloads only the card', async () => {
    // Holding the answer leaves referral unset, which sends editRefer into the branch that waits
    // for the load.
    const answerDetail = host.holdUrl(REFER_DETAIL_PATH);
    const c = Get.put(new ReferDetailController(), { routeKey: 5 });
    const logged: string[] = [];
    LogConfig.setEnabled(true);
    LogConfig.setSink((l) => logged.push(l));
    const editing = c.editRefer();
    await settle();
    expect(pushed).toEqual([]);
    answerDetail.release(JSON.stringify(REFERRER));
    await editing;
    expect(pushed).toHaveLength(1);
    // The query goes to the debug log with the referrer's phone masked, even percent-encoded.
    LogConfig.setSink(() => {});
    // Proves that the path was logged at all; with an empty log the phone check below would pass
    // without testing anything.
    expect(logged.join('\n')).toContain('我是navigateTo传递的参数');
    // The shorter number catches a phone of which only the first digits were masked.
    expect(logged.join('\n')).not.toMatch(/13812345678|2345678/);
    const data = new URLSearchParams(pushed[0].split('?')[1]).get('data') ?? '';
    expect(pushed[0].startsWith('referrer_modify?data=')).toBe(true);
    expect(JSON.parse(data)).toMatchObject({
      referralDataId: 7,
      studentName: '王芳',
      potentialCustomerList: [{ name: 'A' }, { name: 'B' }],
    });
    // A changed remark tells the reloaded card from the first one.
    host.answerUrl(REFER_DETAIL_PATH, JSON.stringify({ ...REFERRER, remark: '改过' }));
    const lists = host.loadDataParams(REFER_LIST_PATH).length;
    // Resolves the pushed route, which runs the callback of editRefer; refresh "1" makes it load
    // the detail again.
    formResult({ refresh: '1' });
    await settle();
    await settle();
    expect(c.referral?.remark).toBe('改过');
    expect(host.loadDataParams(REFER_DETAIL_PATH)).toHaveLength(2);
    // The same count as before the form closed: a saved edit does not touch the lists.
    expect(host.loadDataParams(REFER_LIST_PATH)).toHaveLength(lists);
  });

  it('"编辑" after a failed detail load opens nothing and shows nothing', async () => {
    host.answerUrl(REFER_DETAIL_PATH, new HostAnswerError('断网'));
    const c = await detail();
    // The load has already ended without a record, so editRefer stops at its second check and
    // pushes nothing.
    await c.editRefer();
    expect(pushed).toEqual([]);
    expect(shown).toEqual([]);
  });

  it('"编辑" tapped twice while the record loads opens the form once', async () => {
    const answerDetail = host.holdUrl(REFER_DETAIL_PATH);
    const c = Get.put(new ReferDetailController(), { routeKey: 5 });
    // The first call sets editWaiting before it awaits, so the second, made in the same turn,
    // returns at once.
    const taps = [c.editRefer(), c.editRefer()];
    await settle();
    answerDetail.release(JSON.stringify(REFERRER));
    await Promise.all(taps);
    expect(pushed).toHaveLength(1);
  });

  // Both answers are valid JSON that the model refuses: one is no object, the other holds its id
  // as text. Neither field is assigned, as the slot applies a result only after it was read.
  it.each([
    ['[]', 'an array'],
    ['{"referralDataId": "7"}', 'a text id'],
  ])('a detail answer of %s keeps the screen as it was (%s)', async (answer) => {
    host.answerUrl(REFER_DETAIL_PATH, answer);
    const c = await detail();
    expect(c.referral).toBeUndefined();
    expect(c.referralDataId).toBeUndefined();
  });

  it('a list row of the wrong kind ends that load; the other list still fills', async () => {
    host.answerUrl(REFER_LIST_PATH, (args) =>
      (args as { params: { type: number } }).params.type === 1 ? '[{"divType": "1"}]' : '[{}]',
    );
    const c = await detail();
    // Each kind has its own slot, so the failure of kind 1 does not hold back the single row of
    // kind 2.
    expect([c.validInvites.length, c.enrolments.length]).toEqual([0, 1]);
  });

  it('"发放记录" does nothing before the id is known, then sends it as text', async () => {
    // This answer never comes, so the id stays unknown until the test sets it by hand. The first
    // sendRecord returns early, and only the second reaches the host.
    host.answerUrl(REFER_DETAIL_PATH, () => new Promise(() => {}));
    const c = Get.put(new ReferDetailController(), { routeKey: 5 });
    c.sendRecord();
    c.referralDataId = '7';
    c.sendRecord();
    await settle();
    expect(host.optParams('发放记录')).toEqual([{ referralDataId: '7' }]);
  });

  it('a host "load_data" reloads both lists, directly or relayed after a pop', async () => {
    await detail();
    await host.callModule('load_data', {});
    await settle();
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('referrer_detail', 'load_data', {}));
    // The event names another route and must be ignored.
    EventBusUtils.instance.eventBus.fire(new LoadDataContentEvent('other_page', 'load_data', {}));
    await settle();
    // Two requests from the start, two from the direct call and two from the event for this route
    // make 6.
    expect(host.loadDataParams(REFER_LIST_PATH)).toHaveLength(6);
  });
});
