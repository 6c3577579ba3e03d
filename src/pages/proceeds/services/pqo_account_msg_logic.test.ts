// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { decodeJson } from '../../../json/json_decode';
import { encodeJson } from '../../../json/json_encode';
import { type JsonValue, real } from '../../../json/json_number';
import { PqoMemberApplyEntity } from '../../../models/shop/pqo_member_apply_entity';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  AUDITING_TEXT,
  auditCode,
  bankRows,
  CHANGE_DEFAULT_PATH,
  CHANGE_SETTLE_PATH,
  CHANGING_TEXT,
  DEL_MEMBER_APPLY_PATH,
  MEMBER_APPLY_PATH,
  MEMBER_STATUS_PATH,
  merchantRows,
  needsCampaignWarning,
  PQOAccountMsgController,
  pnrpayMerTypeStr,
  rejectText,
  SET_DEFAULT_MESSAGE,
  SETTLE_CHANGING_TEXT,
  SettleTypeChooser,
  settleChangeMessage,
  settleTypeText,
  statusSection,
} from './pqo_account_msg_logic';

/**
 * The controller compares only the status text with "success"; message and data fill out the reply
 * and are not read by the code tested here.
 */
const SUCCESS = { status: 'success', message: '', data: null };
const REFUSED = { status: 'error', message: '失败', data: null };

const host = hostForEachTest();
/**
 * Read anew on each request, so a test can assign a different value between two loads without
 * registering the answer again.
 */
let applies: unknown;
const toasts = recordToasts();

/**
 * The defaults describe one approved application, which starts no reload timer. Overrides are
 * spread last, so they replace a default of the same name.
 */
const app = (over: Record<string, unknown>) => ({
  memberId: 'M1',
  bankActName: '张三',
  bankName: '银行',
  bankActId: '6222',
  auditStatus: '1',
  ...over,
});

beforeEach(() => {
  applies = [];
  // A HostAnswerError is handed over as it is to play a failed call; anything else is turned into
  // JSON text, which is what loadData decodes.
  host.answerUrl(MEMBER_APPLY_PATH, () =>
    applies instanceof HostAnswerError ? applies : JSON.stringify(applies),
  );
  host.answerUrl(MEMBER_STATUS_PATH, 1);
  host.answer('pqo_change_account', null);
  for (const p of [CHANGE_DEFAULT_PATH, DEL_MEMBER_APPLY_PATH, CHANGE_SETTLE_PATH])
    host.answerUrl(p, SUCCESS);
});

/**
 * The controller starts its first two loads without waiting for them, so settle lets them land
 * before the test looks. Answers for those loads must therefore be set before this is called.
 */
async function open(): Promise<PQOAccountMsgController> {
  const c = Get.put(new PQOAccountMsgController());
  await settle();
  return c;
}

/**
 * Counts the first load too, so an expected 2 means exactly one reload.
 */
const loads = () => host.loadDataParams(MEMBER_APPLY_PATH).length;

describe('reading the cards', () => {
  // Unreadable codes must stay undefined and not become 0, because 0 means an audit is running: it
  // would show the waiting text and start the reload timer.
  it.each([
    ['1', 1],
    ['0', 0],
    ['-1', -1],
    ['审核', undefined],
    [null, undefined],
  ])('audit code %s reads as %s', (text, code) => {
    expect(auditCode(text)).toBe(code);
  });

  // Code 4 has no entry and a missing code is looked up as an empty key; both end in an empty
  // label.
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

  // Only 2 selects the first wording, so an application without a settle type reads the same as
  // type 1.
  it.each([
    [2, '自主提现'],
    [1, 'T+1结算'],
    [undefined, 'T+1结算'],
  ])('settle type %s reads "%s"', (t, text) => {
    expect(settleTypeText(t)).toBe(text);
  });

  // Both conditions must hold: wxType "1" with 0 fails on the campaign status, and wxType "0" with
  // 1 fails on the merchant kind.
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
    // The answer is text here, so it takes the string path: decoded to 2, read as a whole number,
    // and above 0.
    host.answerUrl(MEMBER_STATUS_PATH, '2');
    const c = await open();
    expect(host.loadDataParams(MEMBER_APPLY_PATH)).toEqual([{}]);
    expect(host.loadDataParams(MEMBER_STATUS_PATH)).toEqual([{}]);
    expect(c.normalMerchant).toBe(true);
  });

  // Numbers skip the whole-number reading, so fractions count. A Real is unwrapped to its plain
  // value before the comparison.
  it.each([
    ['1.5', 1.5],
    ['a real 0.5', real(0.5)],
  ])('a member status number of %s above 0 turns the normal merchant on', async (_n, answer) => {
    host.answerUrl(MEMBER_STATUS_PATH, answer);
    const c = await open();
    expect(c.normalMerchant).toBe(true);
  });

  // The text 1.5 differs from the number 1.5 above: text has to read as a whole number. The flag
  // starts false and is only ever set to true, so each of these cases simply leaves it alone.
  it.each([
    ['0', 0],
    ['-0.5', -0.5],
    ['the text 1.5', '1.5'],
    ['abc', 'abc'],
    ['a failure', new HostAnswerError('断网')],
  ])('a member status of %s keeps the normal merchant off', async (_n, answer) => {
    host.answerUrl(MEMBER_STATUS_PATH, answer);
    const c = await open();
    expect(c.normalMerchant).toBe(false);
  });

  it('reloads 1 s after each answer while an application is audited, then stops; the bar stays hidden', async () => {
    // Set before the controller exists, so that its reload timer is a fake one. Only the two
    // timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    applies = [app({ auditStatus: '0' })];
    const c = Get.put(new PQOAccountMsgController());
    await vi.advanceTimersByTimeAsync(0);
    expect(c.onlyAuditing).toBe(true);
    expect(c.applyBarHidden).toBe(true);
    expect(c.timerPending).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(loads()).toBe(1);
    // Together with the 999 ms step this fixes the delay at exactly 1000 ms: still one load just
    // before, two loads now.
    await vi.advanceTimersByTimeAsync(1);
    expect(loads()).toBe(2);
    applies = [app({ auditStatus: '1' })];
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads()).toBe(3);
    expect(c.onlyAuditing).toBe(false);
    expect(c.timerPending).toBe(false);
    // The sole application is approved by now, yet the bar remains hidden, because the reload rule
    // sets this flag and never clears it.
    expect(c.applyBarHidden).toBe(true);
    await vi.advanceTimersByTimeAsync(5000);
    expect(loads()).toBe(3);
  });

  it('holds one timer however many answers come, and drops it on close', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // One audited application among several is enough to start the timer, although the full-page
    // waiting view needs it to be the only one.
    applies = [app({ memberId: 'A' }), app({ memberId: 'B', auditStatus: '0' })];
    const c = Get.put(new PQOAccountMsgController());
    await vi.advanceTimersByTimeAsync(0);
    void c.loadData();
    void c.loadData();
    await vi.advanceTimersByTimeAsync(0);
    expect(loads()).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    // Three answers came in, but starting a timer cancels the one before it, so a single reload
    // follows: 3 becomes 4, not 6.
    expect(loads()).toBe(4);
    // Removing the controller must cancel the pending timer, or the next five seconds would add
    // more loads.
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
    // Swapped only after a good first load, so there is a list to lose. The stored list is
    // replaced only when a load succeeds.
    applies = answer;
    await c.loadData();
    expect(c.applications?.map((a) => a.memberId)).toEqual(['M1']);
  });

  // The listener looks at the method name alone and ignores the arguments. The member status is
  // asked for once, when the controller starts.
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

  // The list is empty here, so there is no record to send. Normal passes no argument at all, which
  // the host sees as null.
  it('without a default application: education sends only its wxType, normal sends nothing', async () => {
    const c = await open();
    c.applyEducation();
    c.applyNormal();
    await settle();
    expect(argsOf('pqo_add_account')).toEqual([{ wxType: '1' }, null]);
  });

  // A and B are both marked default; the search keeps overwriting its find, so B wins. C has no
  // mark and does not count.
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

  // The two calls send different records: resubmitting sends the application M1 itself, while
  // changing sends whichever record it is given, here the refused change C1.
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
    // The method is picked by name; the const table keeps the names literal, so the compiler can
    // check the call.
    await c[action](c.applications?.[0] as PqoMemberApplyEntity);
    expect(host.requestParams(path)).toEqual([{ memberId: 'X' }]);
    expect(toasts).toEqual(['操作成功']);
    expect(loads()).toBe(2);
    // The second run is refused and must leave both the toast list and the load count as the first
    // run left them.
    host.answerUrl(path, REFUSED);
    await c[action](c.applications?.[0] as PqoMemberApplyEntity);
    expect(toasts).toEqual(['操作成功']);
    expect(loads()).toBe(2);
  });

  // The guard key joins the path and the memberId, so X blocks only X. The repeated delete is
  // dropped, not queued: after the release there are two toasts, not three.
  it("another account's delete goes while one is out; the same account's second waits", async () => {
    applies = [app({ memberId: 'X' }), app({ memberId: 'Y' })];
    const c = await open();
    const out = host.holdUrl(DEL_MEMBER_APPLY_PATH);
    const [x, y] = c.applications ?? [];
    void c.deleteApplication(x);
    void c.deleteApplication(x);
    void c.deleteApplication(y);
    await settle();
    expect(host.requestParams(DEL_MEMBER_APPLY_PATH)).toEqual([{ memberId: 'X' }, { memberId: 'Y' }]);
    out.releaseAll(SUCCESS);
    await settle();
    expect(toasts).toEqual(['操作成功', '操作成功']);
  });
});

describe('the settlement chooser', () => {
  // With no settle type nothing is preselected, and submitting sends an explicit null in place of
  // leaving the key out.
  it.each([
    [2, 2],
    [1, 1],
    [undefined, undefined],
  ])('starts an application of type %s at %s and sends it', async (settleType, chosen) => {
    const a = new PqoMemberApplyEntity().fromJson(app({ memberId: 'S', settleType }) as JsonValue);
    const chooser = new SettleTypeChooser(a);
    expect(chooser.chosen).toBe(chosen);
    expect(await chooser.submit()).toBe(true);
    expect(host.requestParams(CHANGE_SETTLE_PATH)).toEqual([{ memberId: 'S', settleType: chosen ?? null }]);
  });

  // The chooser works on a copy, so the card goes on showing type 1 while 2 is chosen, sent and
  // refused.
  it('changes only its copy and reports a refusal', async () => {
    const a = new PqoMemberApplyEntity().fromJson(app({ settleType: 1 }) as JsonValue);
    const chooser = new SettleTypeChooser(a);
    chooser.choose(2);
    expect(a.settleType).toBe(1);
    host.answerUrl(CHANGE_SETTLE_PATH, REFUSED);
    expect(await chooser.submit()).toBe(false);
    expect(host.requestParams(CHANGE_SETTLE_PATH)).toEqual([{ memberId: 'M1', settleType: 2 }]);
  });

  // The amount 10.0 must come back as a Real, so that the copy encodes to the same text as its
  // source. The nested change is rebuilt as well, otherwise both records would share it.
  it('copies every key, the amounts in their own form and the change records as records of their own', () => {
    const a = new PqoMemberApplyEntity().fromJson(
      decodeJson(
        '{"memberId": "M", "cashAmt": 10.0, "respDesc": "", "shopMemberSettleChange": {"auditStatus": "2"}}',
      ),
    );
    const { copy } = new SettleTypeChooser(a);
    expect(encodeJson(copy.toJson())).toBe(encodeJson(a.toJson()));
    expect(copy.cashAmt).toEqual(real(10));
    expect(copy.shopMemberSettleChange).toBeInstanceOf(PqoMemberApplyEntity);
    expect(copy.shopMemberSettleChange).not.toBe(a.shopMemberSettleChange);
  });
});

/**
 * Builds a record directly, without a controller or a load. It inherits the approved audit status
 * unless a test overrides it.
 */
const entity = (over: Record<string, unknown>) => new PqoMemberApplyEntity().fromJson(app(over) as JsonValue);

describe('the rows and status sections of a card', () => {
  it('hides empty merchant numbers and tags an education merchant', () => {
    expect(merchantRows(entity({ smId: '', zfbId: '', pnrpayMerType: '8' }))).toEqual([
      { label: '商户类型', value: '' },
      { label: '注册名称', value: '' },
      { label: '商户简称', value: '' },
    ]);
    // The first three rows are always present, so the merchant numbers start at index 3. toEqual
    // treats an undefined tag like a missing one.
    const rows = merchantRows(entity({ smId: 'W1', zfbId: 'Z1', wxType: '1' }));
    expect(rows.slice(3)).toEqual([
      { label: '微信商户号', value: 'W1', tag: '教培' },
      { label: '支付宝商户号', value: 'Z1' },
    ]);
  });

  // The outer record is a company account and its change a private one, so the second row's label
  // differs between them. The note goes on the first row only.
  it("labels the bank rows of an application and of its change by each one's own kind", () => {
    const a = entity({
      isPrivate: '0',
      shopMemberApplyChange: { isPrivate: '1', bankActName: '李四', bankName: '招行', bankActId: '9' },
    });
    expect(bankRows(a, '变更前').map((r) => r.label)).toEqual([
      '账户类型',
      '账户名称',
      '开户银行',
      '账户号码',
    ]);
    expect(bankRows(a.shopMemberApplyChange as PqoMemberApplyEntity, '变更后')).toEqual([
      { label: '账户类型', value: '对私账户', note: '变更后' },
      { label: '持卡人', value: '李四' },
      { label: '开户银行', value: '招行' },
      { label: '账户号码', value: '9' },
    ]);
  });

  // A settlement change uses "2" for refusal, unlike an account audit, which uses "-1". The two
  // sets of codes must not be mixed.
  it.each([
    ['2', { kind: 'reject', text: rejectText('资料不全') }],
    ['0', { kind: 'progress', text: SETTLE_CHANGING_TEXT }],
    ['1', undefined],
  ])('a settlement change at %s shows %o', (auditStatus, message) => {
    expect(
      settleChangeMessage(entity({ shopMemberSettleChange: { auditStatus, respDesc: '资料不全' } })),
    ).toEqual(message);
  });

  // The outer application stays approved here; a change card reads only the nested
  // accountAuditStatus, so that outer status plays no part.
  const change = (accountAuditStatus: string, isDefault?: string) =>
    entity({
      isDefault,
      shopMemberApplyChange: { accountAuditStatus, accountFailureCause: '户名不符', bankActId: 'NEW' },
    });
  // Columns after the name: the application, whether it is a change card, which record the change
  // button sends, the message text and the action bar.
  it.each([
    [
      'approved default account',
      entity({ auditStatus: '1', isDefault: '1' }),
      false,
      'change',
      undefined,
      undefined,
    ],
    [
      'approved other account',
      entity({ auditStatus: '1', isDefault: '0' }),
      false,
      'change',
      undefined,
      'setDefault',
    ],
    ['audited account', entity({ auditStatus: '0' }), false, undefined, AUDITING_TEXT, undefined],
    [
      'refused account',
      entity({ auditStatus: '-1', failureCause: '卡号错' }),
      false,
      undefined,
      rejectText('卡号错'),
      'resubmit',
    ],
    ['approved change', change('1', '0'), true, 'change', undefined, 'setDefault'],
    ['change under audit', change('0'), true, undefined, CHANGING_TEXT, undefined],
    ['refused change, default account', change('-1', '1'), true, 'record', rejectText('户名不符'), undefined],
    [
      'refused change, other account',
      change('-1', '0'),
      true,
      'record',
      rejectText('户名不符'),
      'setDefault',
    ],
    ['refused change, no default mark', change('-1'), true, 'record', rejectText('户名不符'), 'setDefault'],
  ] as const)('%s', (_name, a, isChange, sends, text, bar) => {
    const s = statusSection(a, isChange);
    expect(s?.message?.text).toBe(text);
    // Compared by identity: an approved card sends the application itself, a refused change sends
    // its nested change record, and otherwise there is no button.
    expect(s?.change).toBe(sends === 'change' ? a : sends === 'record' ? a.shopMemberApplyChange : undefined);
    expect(s?.bar).toBe(bar);
  });

  // "2" means refusal for a settlement change but nothing here, so it falls through like an
  // unreadable code.
  it.each([['2'], ['审核'], [undefined]])('an audit code %s shows no status section', (auditStatus) => {
    expect(statusSection(entity({ auditStatus }), false)).toBeUndefined();
    expect(
      statusSection(entity({ shopMemberApplyChange: { accountAuditStatus: auditStatus } }), true),
    ).toBeUndefined();
  });
});

describe('confirming a change', () => {
  let confirmations: string[];
  let answers: boolean[];
  beforeEach(() => {
    confirmations = [];
    answers = [];
    // Stands in for the dialog and answers at once. Each queued answer is used up in turn, and an
    // empty queue counts as confirmed.
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, message, onSure) => {
      confirmations.push(message);
      if (answers.shift() ?? true) onSure();
    });
  });

  // Columns: campaign status, the answers to the confirmation and to the warning, warnings shown,
  // requests sent. Status 1 answered true then false shows one warning and sends nothing; refusing
  // the confirmation means the warning is never reached.
  it.each([
    ['0', [true], 0, 1],
    [undefined, [true], 0, 1],
    ['-1', [true, true], 1, 1],
    ['1', [true, true], 1, 1],
    ['1', [true, false], 1, 0],
    ['-1', [false], 0, 0],
  ])(
    'an education merchant at campaign %s, answered %o: %s warnings, %s requests',
    async (activityStatus, said, warnings, sent) => {
      applies = [
        app({
          memberId: 'E',
          wxType: '1',
          activityStatus: activityStatus === undefined ? undefined : Number(activityStatus),
        }),
      ];
      const c = await open();
      answers = [said[0]];
      // The warning is passed in by the caller and does not go through the replaced dialog, so it
      // takes the second answer itself and is absent from the confirmations.
      const warn = vi.fn((onSure: () => void) => {
        if (said[1]) onSure();
      });
      c.askSetDefault(c.applications?.[0] as PqoMemberApplyEntity, warn);
      await settle();
      expect(confirmations).toEqual([SET_DEFAULT_MESSAGE]);
      expect(warn).toHaveBeenCalledTimes(warnings);
      expect(host.requestParams(CHANGE_DEFAULT_PATH)).toHaveLength(sent);
    },
  );

  it('deletes only after "确定"', async () => {
    applies = [app({ memberId: 'D' })];
    const c = await open();
    // The first ask is refused and the second accepted, so two confirmations lead to one request.
    answers = [false, true];
    c.askDelete(c.applications?.[0] as PqoMemberApplyEntity);
    await settle();
    expect(host.requestParams(DEL_MEMBER_APPLY_PATH)).toEqual([]);
    c.askDelete(c.applications?.[0] as PqoMemberApplyEntity);
    await settle();
    expect(confirmations).toEqual(['确定要删除该商户吗?', '确定要删除该商户吗?']);
    expect(host.requestParams(DEL_MEMBER_APPLY_PATH)).toEqual([{ memberId: 'D' }]);
  });

  it('the chooser\'s "确定" reloads after a change, sends once however often tapped, and never toasts', async () => {
    applies = [app({ memberId: 'S', settleType: 1 })];
    const c = await open();
    const chooser = new SettleTypeChooser(c.applications?.[0] as PqoMemberApplyEntity);
    chooser.choose(2);
    // Both submits start before either is awaited. The chooser's own guard drops the second, which
    // gives false without a request, so only the first one reloads the list: 1 load becomes 2.
    const [first, second] = [c.submitSettle(chooser), c.submitSettle(chooser)];
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    await settle();
    expect(host.requestParams(CHANGE_SETTLE_PATH)).toEqual([{ memberId: 'S', settleType: 2 }]);
    expect(loads()).toBe(2);
    // A refusal gives false and leaves the load count at 2. The chooser path shows no toast on
    // either outcome, unlike setting a default or deleting.
    host.answerUrl(CHANGE_SETTLE_PATH, REFUSED);
    expect(await c.submitSettle(chooser)).toBe(false);
    await settle();
    expect(loads()).toBe(2);
    expect(toasts).toEqual([]);
  });
});
