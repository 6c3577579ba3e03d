// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../app/toast';
import { bridge } from '../../../bridge/channel';
import { FakeHost, HostAnswerError, settle } from '../../../bridge/fake_host';
import type { JsonValue } from '../../../json/json_number';
import { PqoMemberApplyEntity } from '../../../models/shop/pqo_member_apply_entity';
import { Get } from '../../../state/container';
import {
  auditCode,
  CHANGE_DEFAULT_PATH,
  CHANGE_SETTLE_PATH,
  DEL_MEMBER_APPLY_PATH,
  MEMBER_APPLY_PATH,
  MEMBER_STATUS_PATH,
  needsCampaignWarning,
  PQOAccountMsgController,
  pnrpayMerTypeStr,
  SettleTypeChooser,
  settleTypeText,
} from './pqo_account_msg_logic';

const SUCCESS = { status: 'success', message: '', data: null };
const REFUSED = { status: 'error', message: '失败', data: null };

let host: FakeHost;
let applies: unknown;
let toasts: string[];

const app = (over: Record<string, unknown>) => ({
  memberId: 'M1',
  bankActName: '张三',
  bankName: '银行',
  bankActId: '6222',
  auditStatus: '1',
  ...over,
});

beforeEach(() => {
  host = new FakeHost().install();
  applies = [];
  host.answerUrl(MEMBER_APPLY_PATH, () =>
    applies instanceof HostAnswerError ? applies : JSON.stringify(applies),
  );
  host.answerUrl(MEMBER_STATUS_PATH, 1);
  host.answer('pqo_change_account', null);
  for (const p of [CHANGE_DEFAULT_PATH, DEL_MEMBER_APPLY_PATH, CHANGE_SETTLE_PATH])
    host.answerUrl(p, SUCCESS);
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(t);
  });
});
afterEach(() => {
  vi.useRealTimers();
  bridge.detach();
  Get.reset();
  vi.restoreAllMocks();
});

async function open(): Promise<PQOAccountMsgController> {
  const c = Get.put(new PQOAccountMsgController());
  await settle();
  return c;
}

const loads = () => host.loadDataParams(MEMBER_APPLY_PATH).length;

describe('reading the cards', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    ['-1', -1],
    ['审核', undefined],
    [null, undefined],
  ])('audit code %s reads as %s', (text, code) => {
    expect(auditCode(text)).toBe(code);
  });

  it.each([
    ['3', '私营企业(企业)'],
    ['5', '个体工商户'],
    ['7', '民办非企业'],
    ['9', '个人商户'],
    ['4', ''],
    [undefined, ''],
  ])('merchant type %s is "%s"', (code, label) => {
    expect(pnrpayMerTypeStr(code)).toBe(label);
  });

  it.each([
    [2, '自主提现'],
    [1, 'T+1结算'],
    [undefined, 'T+1结算'],
  ])('settle type %s reads "%s"', (t, text) => {
    expect(settleTypeText(t)).toBe(text);
  });

  it.each([
    ['1', -1, true],
    ['1', 1, true],
    ['1', 0, false],
    ['1', undefined, false],
    ['0', 1, false],
  ])('wxType %s with campaign %s warns: %s', (wxType, activityStatus, warns) => {
    expect(
      needsCampaignWarning(new PqoMemberApplyEntity().fromJson({ wxType, activityStatus } as JsonValue)),
    ).toBe(warns);
  });
});

describe('loading and the reload timer', () => {
  it('asks both paths with an empty params map and reads a numeric member status', async () => {
    host.answerUrl(MEMBER_STATUS_PATH, '2');
    const c = await open();
    expect(host.loadDataParams(MEMBER_APPLY_PATH)).toEqual([{}]);
    expect(host.loadDataParams(MEMBER_STATUS_PATH)).toEqual([{}]);
    expect(c.normalMerchant).toBe(true);
  });

  it.each([
    ['0', 0],
    ['abc', 'abc'],
    ['a failure', new HostAnswerError('断网')],
  ])('a member status of %s keeps the normal merchant off', async (_n, answer) => {
    host.answerUrl(MEMBER_STATUS_PATH, answer);
    const c = await open();
    expect(c.normalMerchant).toBe(false);
  });

  it('reloads 1 s after each answer while an application is audited, then stops; the bar comes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    applies = [app({ auditStatus: '0' })];
    const c = Get.put(new PQOAccountMsgController());
    await vi.advanceTimersByTimeAsync(0);
    expect(c.onlyAuditing).toBe(true);
    expect(c.applyBarHidden).toBe(true);
    expect(c.timerPending).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(2);
    applies = [app({ auditStatus: '1' })];
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads()).toBe(3);
    expect(c.onlyAuditing).toBe(false);
    expect(c.timerPending).toBe(false);
    expect(c.applyBarHidden).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads()).toBe(3);
  });

  it('holds one timer however many answers come, and drops it on close', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    applies = [app({ memberId: 'A' }), app({ memberId: 'B', auditStatus: '0' })];
    const c = Get.put(new PQOAccountMsgController());
    await vi.advanceTimersByTimeAsync(0);
    void c.loadData();
    void c.loadData();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads()).toBe(4);
    Get.delete(PQOAccountMsgController);
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads()).toBe(4);
  });

  it.each([
    ['a failed call', new HostAnswerError('断网')],
    ['an answer that is not a list', { items: [] }],
  ])('%s keeps the list', async (_n, answer) => {
    applies = [app({})];
    const c = await open();
    applies = answer;
    await c.loadData();
    expect(c.applications?.map((a) => a.memberId)).toEqual(['M1']);
  });

  it('a host "load_data" reloads the applications, not the status; other methods are ignored', async () => {
    await open();
    await host.callModule('load_data', { anything: 1 });
    await host.callModule('other', {});
    await settle();
    expect(loads()).toBe(2);
    expect(host.loadDataParams(MEMBER_STATUS_PATH)).toHaveLength(1);
  });
});

describe('the host forms', () => {
  const argsOf = (method: string) => host.callsOf(method).map((c) => c.args);

  it('without a default application: education sends only its wxType, normal sends nothing', async () => {
    const c = await open();
    c.applyEducation();
    c.applyNormal();
    await settle();
    expect(argsOf('pqo_add_account')).toEqual([{ wxType: '1' }, null]);
  });

  it('sends the last default application in list order', async () => {
    applies = [
      app({ memberId: 'A', isDefault: '1' }),
      app({ memberId: 'B', isDefault: '1' }),
      app({ memberId: 'C' }),
    ];
    const c = await open();
    c.applyNormal();
    c.applyEducation();
    await settle();
    const sent = argsOf('pqo_add_account') as Array<{ params: { memberId: string }; wxType?: string }>;
    expect(sent.map((a) => [a.params.memberId, a.wxType])).toEqual([
      ['B', undefined],
      ['B', '1'],
    ]);
  });

  it('resubmits and changes with the record under "params"', async () => {
    applies = [
      app({ auditStatus: '-1', shopMemberApplyChange: { memberId: 'C1', accountAuditStatus: '-1' } }),
    ];
    const c = await open();
    const a = c.applications?.[0] as PqoMemberApplyEntity;
    c.resubmit(a);
    await c.changeAccount(a.shopMemberApplyChange as PqoMemberApplyEntity);
    await settle();
    expect((argsOf('pqo_modify_account')[0] as { params: { memberId: string } }).params.memberId).toBe('M1');
    expect((argsOf('pqo_change_account')[0] as { params: { memberId: string } }).params.memberId).toBe('C1');
  });
});

describe('changes', () => {
  it.each([
    ['setDefault', CHANGE_DEFAULT_PATH],
    ['deleteApplication', DEL_MEMBER_APPLY_PATH],
  ] as const)('%s sends the memberId, toasts and reloads on success only', async (action, path) => {
    applies = [app({ memberId: 'X' })];
    const c = await open();
    await c[action](c.applications?.[0] as PqoMemberApplyEntity);
    expect(host.requestParams(path)).toEqual([{ memberId: 'X' }]);
    expect(toasts).toEqual(['操作成功']);
    expect(loads()).toBe(2);
    host.answerUrl(path, REFUSED);
    await c[action](c.applications?.[0] as PqoMemberApplyEntity);
    expect(toasts).toEqual(['操作成功']);
    expect(loads()).toBe(2);
  });
});

describe('the settlement chooser', () => {
  it.each([
    [2, 2],
    [1, 1],
    [undefined, 1],
  ])('starts an application of type %s at %s and sends it', async (settleType, chosen) => {
    const a = new PqoMemberApplyEntity().fromJson(app({ memberId: 'S', settleType }) as JsonValue);
    const chooser = new SettleTypeChooser(a);
    expect(chooser.chosen).toBe(chosen);
    expect(await chooser.submit()).toBe(true);
    expect(host.requestParams(CHANGE_SETTLE_PATH)).toEqual([{ memberId: 'S', settleType: chosen }]);
  });

  it('changes only its copy and reports a refusal', async () => {
    const a = new PqoMemberApplyEntity().fromJson(app({ settleType: 1 }) as JsonValue);
    const chooser = new SettleTypeChooser(a);
    chooser.choose(2);
    expect(a.settleType).toBe(1);
    host.answerUrl(CHANGE_SETTLE_PATH, REFUSED);
    expect(await chooser.submit()).toBe(false);
    expect(host.requestParams(CHANGE_SETTLE_PATH)).toEqual([{ memberId: 'M1', settleType: 2 }]);
  });
});
