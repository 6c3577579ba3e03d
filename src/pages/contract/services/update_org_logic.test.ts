// @vitest-environment jsdom
import { beforeEach, describe, expect, it, test, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { ShopEsign } from '../../../models/contract/esign_contract';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ESIGN_CHANGE_EVENT, SHOP_ESIGN_PATH } from './esign_account';
import {
  CREATE_ORG_PATH,
  ID_TYPES,
  LEGAL_TYPES,
  labelOf,
  ORG_TYPES,
  PASS_CERTIFICATION_ROUTE,
  UPDATE_ORG_PATH,
  UpdateOrgController,
} from './update_org_logic';

const host = hostForEachTest();
const toasts = recordToasts();
/**
 * Each navigation with its route and whether it replaces the current page.
 */
let pushed: [string, boolean][];
/**
 * Valid texts for all five fields. The keys match the form's controllers and the request
 * parameters, so one object both fills the form and states what must be sent.
 */
const FULL = {
  name: '启明培训学校',
  idNumber: '91330100MA2XXXXX0X',
  orgLegalName: '王明',
  orgLegalIdNumber: '330102198001011234',
  mobileNo: '13800000000',
};

beforeEach(() => {
  pushed = [];
  vi.spyOn(NavigatorUtils, 'push').mockImplementation((route, replace = false) => {
    pushed.push([route, replace]);
  });
  // By default both writes succeed with a certified account, which leads to the result page.
  host.answerUrl(CREATE_ORG_PATH, { status: 'success', message: '', data: { realNameStatus: 1 } });
  host.answerUrl(UPDATE_ORG_PATH, { status: 'success', message: '', data: { realNameStatus: 1 } });
});

/**
 * `account` is what the server answers: an object is sent as its JSON, a string as it stands.
 * `opened` is the record the form is constructed with, blank unless a test gives one.
 */
async function open(account: unknown, opened = new ShopEsign()): Promise<UpdateOrgController> {
  host.answerUrl(SHOP_ESIGN_PATH, typeof account === 'string' ? account : JSON.stringify(account));
  const c = Get.put(new UpdateOrgController(opened));
  await settle();
  return c;
}

/**
 * Sets only the texts given, so a test can leave fields as they were loaded.
 */
function fill(c: UpdateOrgController, texts: Partial<typeof FULL> = FULL) {
  for (const [k, v] of Object.entries(texts)) c.controllers[k as keyof typeof FULL].text = v;
}

/**
 * Reads the three choices as labels, in the order organisation type, certificate type, legal
 * person's certificate type.
 */
function shown(c: UpdateOrgController): string[] {
  return [labelOf(ORG_TYPES, c.orgType), labelOf(ID_TYPES, c.idType), labelOf(LEGAL_TYPES, c.orgLegalType)];
}

describe('the form is filled from the account loaded on start', () => {
  // Absent, empty and unreadable codes all fall back to the same defaults. The last row shows that
  // set codes are taken whether they come as numbers or, as with `idType`, as text.
  test.each([
    ['no codes at all', {}, ['企业', '统一社会信用代码', '身份证']],
    ['"idType" "1"', { idType: '1' }, ['企业', '工商注册号', '身份证']],
    ['an empty "idType"', { idType: '' }, ['企业', '统一社会信用代码', '身份证']],
    ['an "idType" that does not read', { idType: 'x' }, ['企业', '统一社会信用代码', '身份证']],
    ['every code set', { orgType: 3, idType: '1', orgLegalType: 5 }, ['其他', '工商注册号', '护照']],
  ])('%s', async (_, account, labels) => {
    const c = await open({ id: 7, ...account });
    expect(shown(c)).toEqual(labels);
  });

  it('takes the five texts, an absent one as empty, and the title of a held account', async () => {
    const c = await open({ id: 7, name: '启明', mobileNo: '138' });
    // The values come in the order the controllers are declared, so this also fixes the order of
    // the fields.
    expect(Object.values(c.controllers).map((t) => t.text)).toEqual(['启明', '', '', '', '138']);
    expect(c.title).toBe('变更账户信息页');
    // One load on start, with no parameters.
    expect(host.loadDataParams(SHOP_ESIGN_PATH)).toEqual([{}]);
  });

  it("a text typed before the account came in stays; the others are the account's", async () => {
    const account = host.holdUrl(SHOP_ESIGN_PATH);
    // `open()` is not used because it would set its own answer for this path in place of the held
    // one.
    const c = Get.put(new UpdateOrgController(new ShopEsign()));
    // Typed while the load is pending. When the account arrives, only this field must keep what
    // the user wrote.
    c.controllers.orgLegalName.text = '早写的名字';
    account.release(JSON.stringify({ id: 7, ...FULL }));
    await settle();
    expect(Object.values(c.controllers).map((t) => t.text)).toEqual([
      FULL.name,
      FULL.idNumber,
      '早写的名字',
      FULL.orgLegalIdNumber,
      FULL.mobileNo,
    ]);
  });

  it('an answer that is no map keeps the opened record, empty texts and the default codes', async () => {
    // The record passed in has a name and an `orgType`, yet neither shows in the form: texts and
    // choices come only from a loaded account. Its id still makes the title speak of a change.
    const c = await open('[]', ShopEsign.fromJson({ id: 4, name: '只在参数里', orgType: 2 }));
    expect(Object.values(c.controllers).map((t) => t.text)).toEqual(['', '', '', '', '']);
    expect(shown(c)).toEqual(['企业', '统一社会信用代码', '身份证']);
    expect(c.title).toBe('变更账户信息页');
  });

  it('without an account the form opens a new one', async () => {
    // Neither the answer nor the opened record has an id here, so there is no account to change.
    const c = await open({});
    expect(c.title).toBe('开通电子合同');
  });
});

describe('下一步', () => {
  test.each([
    ['name', '请输入组织机构名称'],
    ['idNumber', '请输入组织机构证件号'],
    ['orgLegalName', '请输入法人姓名'],
    ['orgLegalIdNumber', '请输入法人证件号'],
    ['mobileNo', '请输入法人手机号'],
  ] as const)('an empty %s says "%s" and sends nothing', async (key, message) => {
    const c = await open({});
    // All other fields are filled, so the message can only come from the field under test.
    fill(c, { ...FULL, [key]: '' });
    expect(await c.nextAction()).toBe(false);
    expect(toasts).toEqual([message]);
    expect(host.callsOf('request')).toHaveLength(0);
  });

  it('checks in order: the first empty field is the one named', async () => {
    const c = await open({});
    // Two fields are empty, and only the earlier one is reported, so the user gets one message at
    // a time.
    fill(c, { ...FULL, idNumber: '', mobileNo: '' });
    await c.nextAction();
    expect(toasts).toEqual(['请输入组织机构证件号']);
  });

  it('creates the account with the chosen codes when none is held', async () => {
    const c = await open({});
    fill(c);
    c.chooseOrgType('其他');
    c.chooseIdType('统一社会信用代码');
    c.chooseOrgLegalType('护照');
    await c.nextAction();
    // The chosen labels go out as their numeric codes: "其他" as 3, "统一社会信用代码" as 0 and "护照" as 5.
    // No id is among the parameters, since there is no account yet.
    expect(host.requestParams(CREATE_ORG_PATH)).toEqual([
      { orgType: 3, idType: 0, orgLegalType: 5, ...FULL },
    ]);
    expect(host.requestParams(UPDATE_ORG_PATH)).toEqual([]);
  });

  it('changes the held account, naming its id, without an overlay', async () => {
    const c = await open({ id: 12, orgType: 2, idType: '1', ...FULL });
    // Spied on only after opening, so the check covers `nextAction` alone. Within this test the
    // name hides the `shown` helper above.
    const shown = vi.spyOn(Loading, 'show');
    await c.nextAction();
    expect(shown).not.toHaveBeenCalled();
    // `idType` was loaded as the text "1" but is sent as a number, and the absent `orgLegalType`
    // is sent as its default, 1.
    expect(host.requestParams(UPDATE_ORG_PATH)).toEqual([
      { orgType: 2, idType: 1, orgLegalType: 1, ...FULL, id: 12 },
    ]);
  });

  it('"取消" or an unknown label changes no code', async () => {
    const c = await open({ orgType: 2 });
    // "取消" is no entry of the type list, so the code loaded from the account stays.
    c.chooseOrgType('取消');
    expect(c.orgType).toBe(2);
  });

  describe('what a successful write leads to', () => {
    // The signing address is opened only for an account that is not certified and has one. The
    // second row has an address but is certified, the third is uncertified without an address;
    // both end at the result page, as does an answer without data.
    test.each([
      ['certified', { realNameStatus: 1 }],
      ['certified, as a text', { realNameStatus: '1', url: 'https://sign.example.com/a' }],
      ['not certified, but no address', { realNameStatus: 0 }],
      ['no data', null],
    ])('%s: "编辑成功" and the result page', async (_, data) => {
      host.answerUrl(CREATE_ORG_PATH, { status: 'success', message: '', data });
      const emit = vi.spyOn(EventBusUtils.instance, 'emit');
      const c = await open({});
      fill(c);
      expect(await c.nextAction()).toBe(true);
      expect(toasts).toEqual(['编辑成功']);
      // Exactly one event, so pages that hold the account reload it once.
      expect(emit.mock.calls).toEqual([[new RefreshEvent(ESIGN_CHANGE_EVENT)]]);
      // The result page takes the form's place.
      expect(pushed).toEqual([[PASS_CERTIFICATION_ROUTE, true]]);
      expect(host.optParams('印章授权')).toEqual([]);
    });

    // Everything here that does not read as 1 counts as not certified, including an absent status
    // and a text that is no number.
    test.each([
      ['"0" as a text', '0'],
      ['0', 0],
      ['absent', undefined],
      ['a text that does not read', '未知'],
    ])('not certified (%s) with an https address: the host opens it, the form stays', async (_, status) => {
      const url = 'https://sign.example.com/certify?id=1';
      host.answerUrl(CREATE_ORG_PATH, {
        status: 'success',
        message: '',
        data: { realNameStatus: status, url },
      });
      const c = await open({});
      fill(c);
      expect(await c.nextAction()).toBe(true);
      expect(host.optParams('印章授权')).toEqual([{ url }]);
      // No result page and no success message yet: the signing page is only handed to the host,
      // and the form stays underneath.
      expect(pushed).toEqual([]);
      expect(toasts).toEqual([]);
    });

    // A present but unusable address differs from an absent one: it does not lead to the result
    // page, and the call returns false without a message. The number 42 covers a value that is no
    // text.
    test.each([['http://sign.example.com/certify'], ['javascript:alert(1)'], [42]])(
      'an address that is not https (%s) opens nothing',
      async (url) => {
        host.answerUrl(CREATE_ORG_PATH, { status: 'success', message: '', data: { realNameStatus: 0, url } });
        const c = await open({});
        fill(c);
        expect(await c.nextAction()).toBe(false);
        expect(host.callsOf('opt_with_name')).toHaveLength(0);
        expect(toasts).toEqual([]);
      },
    );
  });

  it('another status leaves the form as it was', async () => {
    host.answerUrl(CREATE_ORG_PATH, { status: '500', message: '证件号有误', data: null });
    const c = await open({});
    fill(c);
    expect(await c.nextAction()).toBe(false);
    expect(pushed).toEqual([]);
    expect(toasts).toEqual([]);
    // The typed texts survive a refused write, so the user can correct and send them again.
    expect(c.controllers.name.text).toBe(FULL.name);
  });

  it('a second tap while the write runs sends nothing more', async () => {
    const answer = host.holdUrl(CREATE_ORG_PATH);
    const c = await open({});
    fill(c);
    const first = c.nextAction();
    // Lets the first call reach the held request, so the second tap really falls into a running
    // write.
    await settle();
    expect(c.busy).toBe(true);
    // Undefined means the call was not run at all, while false means it ran and did not succeed.
    expect(await c.nextAction()).toBeUndefined();
    answer.release({ status: 'success', message: '', data: { realNameStatus: 1 } });
    expect(await first).toBe(true);
    expect(host.requestParams(CREATE_ORG_PATH)).toHaveLength(1);
  });
});
