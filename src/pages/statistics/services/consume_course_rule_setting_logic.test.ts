// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { Get } from '../../../state/container';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { ConsumeCourseRuleSettingController, NOT_LOADED_MESSAGE } from './consume_course_rule_setting_logic';

const toasts = recordToasts();

const host = hostForEachTest();

/**
 * Narrows the recorded host calls to those named 'request', the channel that saveAction uses. The
 * rule is loaded through HostApi.loadData, so loads don't show up here, and an exact comparison
 * with this list also proves that nothing was sent twice.
 */
function saves(): Array<{ url?: string; params: Record<string, unknown> }> {
  return host.callsOf('request').map((c) => c.args as { url?: string; params: Record<string, unknown> });
}

// The two modes start from opposite ticks: the organisation's '1' selects total, the campus's
// 'portion' selects purchase. A case that needs another answer sets it for the same URL before it
// creates the controller, because the load begins in onInit.
beforeEach(() => {
  host.answerUrl('org/orgTeacher/getPriceCalculateRule', JSON.stringify({ priceType: '1' }));
  host.answerUrl('oa/statistics/getShopFormulaMode', JSON.stringify({ formulaMode: 'portion' }));
  host.answerUrl('org/orgTeacher/updatePriceCalculateRule', { status: 'success', message: '', data: null });
  host.answerUrl('oa/statistics/setShopFormulaMode', { status: 'success', message: '', data: null });
});

/**
 * onInit doesn't await its load, so the two settles give the answer time to arrive and be applied
 * before a case looks at the ticks.
 */
async function started(org: boolean): Promise<ConsumeCourseRuleSettingController> {
  const c = Get.put(new ConsumeCourseRuleSettingController(org));
  await settle();
  await settle();
  return c;
}

describe('lesson-consumption rule setting', () => {
  // answered rule, purchase and total items ticked
  it.each([
    ['"0"', true, false],
    ['"1"', false, true],
    ['0', true, false],
    ['1', false, true],
    ['2', false, false],
    ['"2"', false, false],
    ['null', false, false],
  ])('"priceType" %s ticks purchase %s, total %s', async (rule, purchase, total) => {
    // The rule is spliced in as raw JSON, so the table can tell the text "0" from the number 0. In
    // organisation mode a number is turned into text before the comparison, so both select
    // purchase; 2 and null match neither value and leave both items off.
    host.answerUrl('org/orgTeacher/getPriceCalculateRule', `{"priceType":${rule}}`);
    const c = await started(true);
    expect([c.purchaseSelected, c.totalSelected]).toEqual([purchase, total]);
  });

  it('organisation mode loads "priceType" 1 and saves it unchanged', async () => {
    const c = await started(true);
    expect([c.purchaseSelected, c.totalSelected]).toEqual([false, true]);
    const close = vi.fn();
    await c.saveAction(close);
    expect(saves()).toEqual([{ url: 'org/orgTeacher/updatePriceCalculateRule', params: { priceType: '1' } }]);
    expect(close).toHaveBeenCalledTimes(1);
    // Let the announcement of this save go by before the next case listens.
    await new Promise((r) => setTimeout(r, 150));
  });

  // Starts from 'portion', so purchase is ticked. Toggling total selects it, and choose() then
  // clears purchase, which is why the saved value is 'all'.
  it('campus mode: tapping the second item selects it, clears the first and saves "all"; the list hears of it', async () => {
    const heard: string[] = [];
    const sub = EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => heard.push(e.type));
    const c = await started(false);
    expect([c.purchaseSelected, c.totalSelected]).toEqual([true, false]);
    c.toggle('total');
    expect([c.purchaseSelected, c.totalSelected]).toEqual([false, true]);
    // Both saves start before either has finished. They share one BusyGuard, so a double tap has
    // to end in the single request expected below.
    await Promise.all([c.saveAction(() => {}), c.saveAction(() => {})]);
    expect(saves()).toEqual([{ url: 'oa/statistics/setShopFormulaMode', params: { formulaMode: 'all' } }]);
    expect(toasts).toContain('设置成功');
    await new Promise((r) => setTimeout(r, 150));
    // The wait above comes first because the event reaches listeners some time after saveAction
    // has resolved. The statistics tab reloads on this exact type, so the text must stay the same
    // on both sides.
    expect(heard).toEqual(['ConsumeCourseRuleSettingOpt']);
    // This listener was added directly on the bus and belongs to no controller, so the case
    // cancels it itself; otherwise it would go on hearing the saves of later cases.
    sub.cancel();
  });

  // Clearing an item doesn't select the other one, so a state with nothing chosen can be reached.
  // The load succeeded here, so loaded is true and the empty text is accepted as a deliberate
  // choice.
  it('tapping the selected item clears it, again selects it; a save with nothing chosen sends the empty text', async () => {
    const c = await started(false);
    c.toggle('purchase');
    expect([c.purchaseSelected, c.totalSelected]).toEqual([false, false]);
    c.toggle('purchase');
    expect(c.purchaseSelected).toBe(true);
    c.toggle('purchase');
    await c.saveAction(() => {});
    expect(saves()).toEqual([{ url: 'oa/statistics/setShopFormulaMode', params: { formulaMode: '' } }]);
    await new Promise((r) => setTimeout(r, 150));
  });

  it('a row tapped while the rule is on its way stays as tapped when the rule comes', async () => {
    // Holding the answer keeps the load open while the row is tapped. The tap marks 'rule' as
    // edited, so the late 'portion', which would otherwise select purchase and clear total, is not
    // applied.
    const answer = host.holdUrl('oa/statistics/getShopFormulaMode');
    const c = Get.put(new ConsumeCourseRuleSettingController(false));
    await settle();
    c.toggle('total');
    answer.release(JSON.stringify({ formulaMode: 'portion' }));
    await settle();
    await settle();
    expect([c.purchaseSelected, c.totalSelected]).toEqual([false, true]);
    await c.saveAction(() => {});
    expect(saves()).toEqual([{ url: 'oa/statistics/setShopFormulaMode', params: { formulaMode: 'all' } }]);
    await new Promise((r) => setTimeout(r, 150));
  });

  // A choice made is the one key set here, so it goes out after a failed load; no choice is refused.
  const paths = {
    campus: ['oa/statistics/getShopFormulaMode', 'oa/statistics/setShopFormulaMode', 'formulaMode'],
    organisation: [
      'org/orgTeacher/getPriceCalculateRule',
      'org/orgTeacher/updatePriceCalculateRule',
      'priceType',
    ],
  } as const;
  // The last column is either 'refused' or the expected value written as JSON, so its quotes
  // appear in the case name. Tapping total twice selects and then clears it: what counts is the
  // choice at the time of saving, not whether a row was ever touched.
  it.each<[keyof typeof paths, readonly ('purchase' | 'total')[], string]>([
    ['campus', ['total'], '"all"'],
    ['campus', [], 'refused'],
    ['campus', ['total', 'total'], 'refused'],
    ['organisation', ['purchase'], '"0"'],
    ['organisation', [], 'refused'],
  ])('%s mode, a failed load, taps %j: the save is %s', async (mode, taps, value) => {
    const [load, save, key] = paths[mode];
    // The error ends the load before loaded can become true, and no tick is set. From here on, the
    // taps alone decide whether saveAction has a value to send.
    host.answerUrl(load, new HostAnswerError('x'));
    const c = await started(mode === 'organisation');
    expect([c.purchaseSelected, c.totalSelected]).toEqual([false, false]);
    for (const t of taps) c.toggle(t);
    const close = vi.fn();
    await c.saveAction(close);
    // A refusal returns before the request, so the page stays open and the user sees the message.
    // With a choice made, the save goes out under the mode's own key and closes the page once.
    if (value === 'refused') {
      expect(saves()).toEqual([]);
      expect(toasts).toContain(NOT_LOADED_MESSAGE);
      expect(close).not.toHaveBeenCalled();
    } else {
      expect(saves()).toEqual([{ url: save, params: { [key]: JSON.parse(value) } }]);
      expect(close).toHaveBeenCalledTimes(1);
    }
    await new Promise((r) => setTimeout(r, 150));
  });

  // 'x' is neither 'portion' nor 'all', so no item is ticked, but the answer is still an object
  // and loaded becomes true. That is the difference from a failed load, where the same empty
  // choice is refused.
  it('a loaded rule outside the table leaves nothing chosen; the empty save goes out', async () => {
    host.answerUrl('oa/statistics/getShopFormulaMode', JSON.stringify({ formulaMode: 'x' }));
    const c = await started(false);
    await c.saveAction(() => {});
    expect(saves()).toEqual([{ url: 'oa/statistics/setShopFormulaMode', params: { formulaMode: '' } }]);
    await new Promise((r) => setTimeout(r, 150));
  });

  it('an unreadable load leaves nothing selected; the save goes out', async () => {
    // The cut-off text yields no object, so loaded stays false. The save still goes out because
    // purchase is tapped first and gives it the value 'portion'.
    host.answerUrl('oa/statistics/getShopFormulaMode', '[1');
    const c = await started(false);
    expect([c.purchaseSelected, c.totalSelected]).toEqual([false, false]);
    c.toggle('purchase');
    await c.saveAction(() => {});
    expect(saves()).toEqual([
      { url: 'oa/statistics/setShopFormulaMode', params: { formulaMode: 'portion' } },
    ]);
    await new Promise((r) => setTimeout(r, 150));
  });

  it('a failed save keeps the page and the choice', async () => {
    // Any status other than 'success' makes saveAction return before the toast, the close and the
    // event. It never touches the ticks, so the user can try again with the same choice.
    host.answerUrl('oa/statistics/setShopFormulaMode', { status: 'fail', message: '', data: null });
    const c = await started(false);
    const close = vi.fn();
    await c.saveAction(close);
    expect(close).not.toHaveBeenCalled();
    expect(c.purchaseSelected).toBe(true);
  });

  it('on the first page, a tap after the save that closed the screen sends neither a save nor a close', async () => {
    const c = await started(false);
    // No close callback is passed, so the default runs, BusinessClosing.finishPageContext, which
    // reaches the host as a 'finish' message.
    await c.saveAction();
    await settle(150);
    await c.saveAction();
    await settle();
    // Counted after the second call, so the one save and the one 'finish' both come from the
    // first.
    expect(saves()).toHaveLength(1);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 150));
  });
});
