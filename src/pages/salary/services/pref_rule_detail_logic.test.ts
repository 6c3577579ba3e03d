// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { decodeJson } from '../../../json/json_decode';
import { BusinessClosing } from '../../../router/closing';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  DEL_PERF_RULE_PATH,
  GET_FIXED_SALARY_PATH,
  GET_PERF_RULE_PATH,
  PAYROLL_HEAD_LIST_PATH,
  PREF_RULE_DETAIL_REFRESH,
  PrefRuleDetailController,
  type PrefRuleDetailInputs,
} from './pref_rule_detail_logic';

const host = hostForEachTest();
/**
 * With perfStatus '1' a delete may ask the list to drop the teacher's row; the cases below that
 * need the row kept for another reason override this one field by spreading.
 */
const INPUTS: PrefRuleDetailInputs = {
  shopTeacherId: '5',
  name: '王老师',
  nikeName: '小王',
  perfStatus: '1',
  lecturer: 1,
};
/**
 * One teaching rule and two signing rules: deleting any of them leaves the teaching count at 1 or
 * less, so the page closes, while the total of 3 keeps the teacher's row in the list.
 */
const RULES = {
  ruleType: 'byCourse',
  perfRuleList: [{ perfRuleId: 11, commissionWay: 1 }],
  perfSell: {
    ruleType: 'united',
    perfSellRuleList: [
      { perfRuleId: 21, sellType: 1 },
      { perfRuleId: 22, sellType: 2 },
    ],
  },
};
/**
 * Item 3 is dropped for enableStatus 0 and item 4 for headType 1. Items 1 and 6 have no headType,
 * which counts as an own item just as the 0 of item 2 does.
 */
const HEADS = [
  { payrollHeadId: 1, payrollHeadName: '底薪', payrollHeadType: 1, amount: 0 },
  { payrollHeadId: 2, payrollHeadName: '社保', payrollHeadType: 2, enableStatus: 1, headType: 0 },
  { payrollHeadId: 3, payrollHeadName: '停用', enableStatus: 0 },
  { payrollHeadId: 4, payrollHeadName: '系统', headType: 1 },
  { payrollHeadId: 6, payrollHeadName: '补贴', amount: 50 },
];
/**
 * Item 1 comes twice, so the later 3500 must win over 3000. Item 3 has an amount too, but its
 * payroll item is disabled, so the join never reaches it.
 */
const FIXED = [
  { payrollHeadId: 1, amount: 3000 },
  { payrollHeadId: 2, amount: 100 },
  { payrollHeadId: 1, amount: 3500 },
  { payrollHeadId: 3, amount: 9 },
];
let events: RefreshEvent[];

beforeEach(() => {
  host.answerUrl(GET_PERF_RULE_PATH, JSON.stringify(RULES));
  host.answerUrl(PAYROLL_HEAD_LIST_PATH, JSON.stringify(HEADS));
  host.answerUrl(GET_FIXED_SALARY_PATH, JSON.stringify(FIXED));
  // The delete reads only the status of this answer, so null data is enough for a success.
  host.answerUrl(DEL_PERF_RULE_PATH, { status: 'success', message: '', data: null });
  events = [];
  // Replacing emit records the events in order instead of sending them on. The refresh test fires
  // on the inner eventBus directly, so this stub does not catch it.
  vi.spyOn(EventBusUtils.instance, 'emit').mockImplementation((e) => {
    events.push(e as RefreshEvent);
  });
  // The notice confirms at once and synchronously, so deleteRule goes straight on to _delete.
  vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, onSure) => onSure());
  // Closing does nothing here, so the controller stays usable afterwards and a test can try a
  // second delete on it.
  vi.spyOn(BusinessClosing, 'finishPageContext').mockImplementation(() => {});
  vi.spyOn(Toast, 'show');
});

/**
 * The fixed salary needs two requests in turn, the second sent only after the first is answered,
 * so several rounds of settling pass before the controller is handed back.
 */
async function started(inputs = INPUTS): Promise<PrefRuleDetailController> {
  const c = Get.put(new PrefRuleDetailController(inputs), { routeKey: 1 });
  for (let i = 0; i < 6; i++) await settle();
  return c;
}

describe('the rule detail', () => {
  it('loads the rules for the teacher and joins the fixed salary', async () => {
    const c = await started();
    // The two endpoints take the teacher id under different keys: shopTeacherIds for the rules,
    // shopTeacherId for the fixed salary.
    expect(host.loadDataParams(GET_PERF_RULE_PATH)).toEqual([{ shopTeacherIds: '5' }]);
    expect(host.loadDataParams(GET_FIXED_SALARY_PATH)).toEqual([{ shopTeacherId: '5' }]);
    expect(c.rules?.perfRuleList?.[0].perfRuleId).toBe(11);
    // Only items with a matching amount are shown, in the order of the payroll items: item 6 has
    // no entry and is left out, and the double entry for item 1 gives one row, not two.
    expect(c.fixedSalaryList?.map((h) => [h.payrollHeadId, h.amount])).toEqual([
      [1, 3500],
      [2, 100],
    ]);
    // Every enabled own item goes to the editor; one without an entry keeps its own amount.
    expect(c.payrollHeadList.map((h) => [h.payrollHeadId, h.amount])).toEqual([
      [1, 3500],
      [2, 100],
      [6, 50],
    ]);
  });

  it('an empty rule answer keeps the body empty; no teacher id sends no fixed-salary request', async () => {
    // Blank text is turned into undefined before any JSON decoding, so it counts as a successful
    // load without a rule set.
    host.answerUrl(GET_PERF_RULE_PATH, '');
    const c = await started({ ...INPUTS, shopTeacherId: '' });
    // The blank teacher id is left out of the parameters altogether rather than sent as empty
    // text.
    expect(host.loadDataParams(GET_PERF_RULE_PATH)).toEqual([{}]);
    expect(c.rules).toBeUndefined();
    // The payroll items are requested before the teacher id is checked, so one request still goes
    // out; the step then ends without a result, and both lists stay as they were.
    expect(host.loadDataParams(PAYROLL_HEAD_LIST_PATH)).toHaveLength(1);
    expect(host.loadDataParams(GET_FIXED_SALARY_PATH)).toHaveLength(0);
    expect(c.fixedSalaryList).toBeUndefined();
  });

  it('a rule answer of the wrong kind ends the step and keeps the rules', async () => {
    const c = await started();
    // An array stands where the signing rules should be an object, so the answer decodes as JSON
    // but cannot be read as a rule set.
    host.answerUrl(GET_PERF_RULE_PATH, JSON.stringify({ perfSell: [] }));
    host.answerUrl(PAYROLL_HEAD_LIST_PATH, () => {
      throw new HostAnswerError('boom');
    });
    c.refreshData();
    for (let i = 0; i < 6; i++) await settle();
    // Both loads fail independently, and each leaves the values of the first round: one teaching
    // rule from RULES and the two joined salary items.
    expect(c.rules?.perfRuleList).toHaveLength(1);
    expect(c.fixedSalaryList).toHaveLength(2);
  });

  it('a failed first load offers to ask again; an answer clears it; an empty answer stays plain', async () => {
    // The error hits the load started by onInit, so no rule set is held and the failed flag is
    // what tells this apart from an empty answer.
    host.answerUrl(GET_PERF_RULE_PATH, () => {
      throw new HostAnswerError('nope');
    });
    const c = await started();
    expect(c.failed).toBe(true);
    host.answerUrl(GET_PERF_RULE_PATH, '');
    await c.loadData();
    // An empty answer is still a success: it resets the failed flag although there are no rules to
    // show.
    expect([c.failed, c.rules]).toEqual([false, undefined]);
    host.answerUrl(GET_PERF_RULE_PATH, JSON.stringify(RULES));
    await c.loadData();
    expect([c.failed, c.rules?.perfRuleList?.length]).toEqual([false, 1]);
  });

  it('reloads on the detail refresh event', async () => {
    await started();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(PREF_RULE_DETAIL_REFRESH));
    for (let i = 0; i < 6; i++) await settle();
    // One request comes from onInit and one from the event.
    expect(host.loadDataParams(GET_PERF_RULE_PATH)).toHaveLength(2);
  });
});

describe('deleting a rule', () => {
  it('one of two teaching rules: the list re-reads the row and the detail reloads', async () => {
    host.answerUrl(
      GET_PERF_RULE_PATH,
      JSON.stringify({ ruleType: 'byCourse', perfRuleList: [{ perfRuleId: 11 }, { perfRuleId: 12 }] }),
    );
    const c = await started();
    // Calling _delete directly skips the question. Two teaching rules are loaded, and the count
    // taken before this one is marked deleted is 2, above 1, so the detail reloads instead of
    // closing.
    await c._delete(12, 1);
    for (let i = 0; i < 6; i++) await settle();
    expect(host.requestParams(DEL_PERF_RULE_PATH)).toEqual([{ perfRuleId: 12, perfType: 1 }]);
    // The id goes out as a list, and delete is false because a teaching rule is left, even though
    // perfStatus is '1'.
    expect(events.map((e) => [e.type, e.data])).toEqual([
      ['PrefRuleRefreshEvent', { ids: ['5'], delete: false }],
    ]);
    expect(BusinessClosing.finishPageContext).not.toHaveBeenCalled();
    expect(host.loadDataParams(GET_PERF_RULE_PATH)).toHaveLength(2);
  });

  // Each of these sets holds one rule in total (1 + 0 and 0 + 1), so deleting it leaves the
  // teacher with none.
  const teachOnly = { ruleType: 'united', perfRuleList: [{ perfRuleId: 11 }] };
  const oneSell = { perfSell: { ruleType: 'united', perfSellRuleList: [{ perfRuleId: 21, sellType: 1 }] } };
  // The last column is the delete flag sent to the list. It is true only when perfStatus is '1'
  // and the teaching and signing rules counted before the delete add up to 1 or less; RULES gives
  // 1 + 2 = 3, and its signing part alone 0 + 2 = 2.
  it.each([
    ['the only teaching rule', '1', teachOnly, 11, 1, true],
    ['the only teaching rule', '', teachOnly, 11, 1, false],
    ['the only signing rule', '1', oneSell, 21, 2, true],
    // Rules are left: the page closes all the same, and the row stays in a list of teachers with rules.
    ['one of two signing rules', '1', { perfSell: RULES.perfSell }, 21, 2, false],
    ['a signing rule beside one teaching rule', '1', RULES, 22, 2, false],
    ['the teaching rule beside signing rules', '1', RULES, 11, 1, false],
  ] as const)(
    '%s (perfStatus "%s"): the page closes',
    async (_n, perfStatus, rules, id, perfType, remove) => {
      host.answerUrl(GET_PERF_RULE_PATH, JSON.stringify(rules));
      const c = await started({ ...INPUTS, perfStatus });
      c.deleteRule(id, perfType);
      for (let i = 0; i < 6; i++) await settle();
      expect(events.map((e) => [e.type, e.data])).toEqual([
        ['PrefRuleRefreshEvent', { ids: ['5'], delete: remove }],
      ]);
      // The closing page neither reloads nor takes a second delete.
      expect(host.loadDataParams(GET_PERF_RULE_PATH)).toHaveLength(1);
      // The closing flag makes this call return before it reaches the host, so the request count
      // below stays at 1.
      await c._delete(id, perfType);
      expect(host.requestParams(DEL_PERF_RULE_PATH)).toHaveLength(1);
      expect(BusinessClosing.finishPageContext).toHaveBeenCalledTimes(1);
    },
  );

  it('both of two teaching rules deleted at once: the first reloads, the second closes the page once', async () => {
    host.answerUrl(
      GET_PERF_RULE_PATH,
      JSON.stringify({ ruleType: 'byCourse', perfRuleList: [{ perfRuleId: 11 }, { perfRuleId: 12 }] }),
    );
    const c = await started();
    // Holding the resolvers keeps both deletes in flight together until the test answers them, in
    // the order they were sent.
    const out: ((v: unknown) => void)[] = [];
    host.answerUrl(DEL_PERF_RULE_PATH, () => new Promise((r) => out.push(r)));
    // This reload never answers, so the rule set held still lists 11 and 12 when the second delete
    // is counted.
    host.answerUrl(GET_PERF_RULE_PATH, () => new Promise(() => {}));
    void c._delete(11, 1);
    // The guard is keyed by kind and rule id, so this repeat of "1:11" sends nothing while the
    // first is out, whereas "1:12" has its own guard and goes through.
    void c._delete(11, 1);
    void c._delete(12, 1);
    await settle();
    expect(host.requestParams(DEL_PERF_RULE_PATH)).toEqual([
      { perfRuleId: 11, perfType: 1 },
      { perfRuleId: 12, perfType: 1 },
    ]);
    // The reload after the first is still out when the second is answered.
    for (const r of out) r({ status: 'success', message: '', data: null });
    for (let i = 0; i < 6; i++) await settle();
    // The first answer counts 2 teaching rules and marks 11 as deleted. The second skips 11 and
    // counts 1, so it closes the page and removes the row; counting the stale set without that
    // mark would give 2 and reload again.
    expect(events.map((e) => e.data)).toEqual([
      { ids: ['5'], delete: false },
      { ids: ['5'], delete: true },
    ]);
    expect(BusinessClosing.finishPageContext).toHaveBeenCalledTimes(1);
  });

  it('another status changes nothing', async () => {
    // The status is checked before anything is counted or marked, so a refused delete neither
    // emits nor closes.
    host.answerUrl(DEL_PERF_RULE_PATH, { status: 'fail', message: 'x', data: null });
    const c = await started();
    await c._delete(11, 1);
    expect(events).toEqual([]);
    expect(BusinessClosing.finishPageContext).not.toHaveBeenCalled();
  });
});

describe('the editors', () => {
  it('"编辑" hands the rule set, the teacher and the lecturer', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started({ ...INPUTS, nikeName: '' });
    c.editAction();
    // pushResult takes the route, the result callback and then the parameters, hence index 2.
    const params = push.mock.calls[0][2] as Record<string, string>;
    expect(push.mock.calls[0][0]).toBe('salary/perf/prefSetting/add_rule_route');
    // The rule set travels as JSON text, and a partial match is enough because toJson may write
    // further fields.
    expect(decodeJson(params.data)).toMatchObject({ ruleType: 'byCourse' });
    expect(params.lecturer).toBe('1');
    expect(decodeJson(params.teachers)).toEqual([
      { teacherName: '王老师', teacherNickName: '', shopTeacherId: '5' },
    ]);
    expect(params).not.toHaveProperty('loadDetail');
  });

  it('no eligible payroll heads: a toast and no editor', async () => {
    host.answerUrl(PAYROLL_HEAD_LIST_PATH, '[]');
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started();
    // An empty list, unlike undefined, means the fixed salary was loaded and had nothing to show.
    expect(c.fixedSalaryList).toEqual([]);
    c.editFixedSalary();
    expect(Toast.show).toHaveBeenCalledWith('暂无工资表头,请先添加');
    expect(push).not.toHaveBeenCalled();
  });

  // The comparison is strict: only the text '1' reloads, while the number 1 and a closing without
  // a result do not. The counts include the first load, so 2 means one reload.
  it.each([
    [{ refresh: '1' }, 2],
    [{ refresh: 1 }, 1],
    [null, 1],
  ])('the fixed salary editor closing with %j loads the fixed salary %i times', async (result, loads) => {
    // The callback runs inside pushResult, as if the editor closed at once with this result.
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation((_p, cb) => cb(result as never));
    // A missing name must become empty text, since the editor is still to be opened with a
    // teacherName.
    const c = await started({ ...INPUTS, name: undefined as unknown as string });
    c.editFixedSalary();
    for (let i = 0; i < 6; i++) await settle();
    const params = push.mock.calls[0][2] as Record<string, string>;
    expect(Object.keys(params)).toEqual(['shopTeacherId', 'teacherName', 'payrollHeadList']);
    expect(params.teacherName).toBe('');
    expect(host.loadDataParams(GET_FIXED_SALARY_PATH)).toHaveLength(loads);
    // Saving the fixed salary reloads the amounts alone; the rule set keeps its single request.
    expect(host.loadDataParams(GET_PERF_RULE_PATH)).toHaveLength(1);
  });
});
