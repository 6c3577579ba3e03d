// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  CompleteReasonController,
  DELETE_REASON_MESSAGE,
  REASON_ADD_PATH,
  REASON_DELETE_PATH,
  REASON_LIST_PATH,
  REASON_UPDATE_PATH,
} from './complete_reason_logic';

const toasts = recordToasts();

/**
 * The third row has its ids as texts on purpose: the loading test expects '3' to be read as the
 * number 3, like the others.
 */
const REASONS = [
  { id: 1, shopId: 9, reason: '学完' },
  { id: 2, shopId: 9, reason: '搬家' },
  { id: '3', shopId: '9', reason: '转校' },
];

const host = hostForEachTest();
/**
 * What the host hands over at launch; null stands for no choice. A test must set it before
 * started(), because the controller asks for it in onInit.
 */
let launch: unknown;

beforeEach(() => {
  launch = null;
  // A function, so the value is read when the call comes and a launch set inside a test still
  // counts. The list uses the same load_data call and gets its own answer by url.
  host.answer('load_data', () => launch);
  host.answerUrl(REASON_LIST_PATH, JSON.stringify(REASONS));
  // Each change succeeds by default; a test that needs a failure or a delay replaces the answer of
  // that path.
  for (const path of [REASON_ADD_PATH, REASON_UPDATE_PATH, REASON_DELETE_PATH])
    host.answerUrl(path, { status: 'success', message: '', data: null });
});
afterEach(() => {
  appNavigator.reset();
});

/**
 * onInit starts two loads without waiting for them. The rounds of settle let both answers arrive
 * and be applied before a test looks at the controller.
 */
async function started(isSelect: boolean, singleSelect: boolean): Promise<CompleteReasonController> {
  const c = Get.put(new CompleteReasonController(isSelect, singleSelect));
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

/**
 * The launch choice travels over load_data too, so the url decides which calls count as loads of
 * the list.
 */
const listCalls = () =>
  host.callsOf('load_data').filter((x) => (x.args as { url?: string }).url === REASON_LIST_PATH);
/**
 * What was handed back to the host. A call without an argument appears here as null.
 */
const flutter = () => host.callsOf('flutter_data').map((x) => x.args);
const finishes = () => host.messages.filter((m) => m.method === 'finish').length;

describe('loading', () => {
  it('a failed first load offers to ask again; an answer clears it; an empty answer stays plain', async () => {
    // Set before the controller exists, since onInit asks for the list at once.
    host.answerUrl(REASON_LIST_PATH, () => {
      throw new HostAnswerError('nope');
    });
    const c = await started(false, false);
    expect([c.failed, c.reasons]).toEqual([true, []]);
    // An empty list is a good answer: it clears failed, so the page changes from the retry view to
    // the plain empty one.
    host.answerUrl(REASON_LIST_PATH, '[]');
    await c._loadData();
    expect([c.failed, c.reasons]).toEqual([false, []]);
    host.answerUrl(REASON_LIST_PATH, JSON.stringify(REASONS));
    await c._loadData();
    expect([c.failed, c.reasons.length]).toEqual([false, 3]);
  });

  // Managing asks with flag 0, selecting with 1. The whole arguments are compared, so an added
  // "params" value would fail the test as well as a wrong flag.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'the list is asked with "showFlag" beside "url" and no params (selecting %s)',
    async (isSelect, flag) => {
      const c = await started(isSelect, false);
      expect(listCalls().map((x) => x.args)).toEqual([{ url: REASON_LIST_PATH, showFlag: flag }]);
      expect(c.reasons.map((r) => r.id)).toEqual([1, 2, 3]);
    },
  );

  it('a launch choice that arrives after the rows marks them at once, by id', async () => {
    // Holds back the launch choice only; the list is answered by its url, so the rows are there
    // first. Subscribing after started() makes sure the redraw seen comes from the released
    // choice.
    const answer = host.hold('load_data');
    const c = await started(true, false);
    const redraws = vi.fn();
    c.subscribe(redraws);
    // The name differs from the row's '搬家', so only the id can produce the match.
    answer.release(JSON.stringify([{ id: 2, reason: '旧名' }]));
    await settle();
    expect(redraws).toHaveBeenCalled();
    expect(c.reasons.map((r) => c.isChosen(r))).toEqual([false, true, false]);
  });

  // No data, JSON of the wrong shape, broken JSON, and a list whose element has an unreadable id:
  // each must leave the selection empty and not stop the start.
  it.each([
    ['null', null],
    ['a map', '{"id": 1}'],
    ['no JSON', '[1,'],
    ['a list with a bad element', '[{"id": "x"}]'],
  ])('launch data of %s starts with nothing chosen', async (_n, value) => {
    launch = value;
    const c = await started(true, false);
    expect(c.selection).toEqual([]);
  });
});

describe('choosing and handing back', () => {
  it('one reason: a tap replaces the choice (launch picks included); the result is a map and the screen closes', async () => {
    // Two picks although only one may be chosen: both rows stay marked until the first tap
    // replaces them.
    launch = JSON.stringify([{ id: 1 }, { id: 3 }]);
    const c = await started(true, true);
    expect(c.reasons.map((r) => c.isChosen(r))).toEqual([true, false, true]);
    c.clickItem(c.reasons[1]);
    // The second tap on the same row must keep it chosen, as picking one does not toggle.
    c.clickItem(c.reasons[1]);
    expect(c.selection.map((r) => r.id)).toEqual([2]);
    c.saveAction();
    // The second save returns early because the first has set closed; otherwise the host would get
    // two results and two finishes.
    c.saveAction();
    await settle();
    expect(flutter()).toEqual([{ id: 2, shopId: 9, reason: '搬家' }]);
    expect(finishes()).toBe(1);
  });

  it('one reason with nothing chosen refuses', async () => {
    const c = await started(true, true);
    // The refusal comes before closed is set, so the user can still choose and save afterwards.
    c.saveAction();
    await settle();
    expect(toasts).toContain('请选择结业原因');
    expect(flutter()).toEqual([]);
  });

  it('several reasons: taps toggle by id, the result is a JSON text in the order chosen', async () => {
    launch = JSON.stringify([{ id: 3, shopId: 9, reason: '转校' }]);
    const c = await started(true, false);
    // From [3] the taps give [3, 1], [3, 1, 2], [3, 2] and [3, 2, 1]: a reason taken out and
    // chosen again goes to the end.
    c.clickItem(c.reasons[0]);
    c.clickItem(c.reasons[1]);
    c.clickItem(c.reasons[0]);
    c.clickItem(c.reasons[0]);
    c.saveAction();
    await settle();
    expect(flutter()).toEqual([
      '[{"id":3,"shopId":9,"reason":"转校"},{"id":2,"shopId":9,"reason":"搬家"},{"id":1,"shopId":9,"reason":"学完"}]',
    ]);
    // The first page closes the host's screen.
    expect(finishes()).toBe(1);
  });

  it('several reasons with none chosen hand back no argument', async () => {
    const c = await started(true, false);
    c.saveAction();
    await settle();
    // An empty choice is a valid result here, unlike with one reason, and is handed back as no
    // argument and not as the text '[]'.
    expect(flutter()).toEqual([null]);
  });
});

describe('keeping the list', () => {
  // Plays a user who confirms at once: onSure runs inside showInputDialog with the given text,
  // whatever the dialog's own text controller holds.
  function confirmWith(text: string) {
    return vi.spyOn(AlterUtil, 'showInputDialog').mockImplementation((p) => p.onSure(text));
  }

  it('adding sends the text as typed, shows "新增成功" and reloads, all without an overlay', async () => {
    const c = await started(false, false);
    // The blanks must reach the request unchanged; only a text of no characters at all is refused.
    const dialog = confirmWith(' 毕业 ');
    const shown = vi.spyOn(Loading, 'show');
    c.addItem();
    await settle();
    await settle();
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: '新增结业原因', maxLength: 10, maxLines: 2 });
    expect(host.requestParams(REASON_ADD_PATH)).toEqual([{ reason: ' 毕业 ' }]);
    expect(toasts).toContain('新增成功');
    // One load from onInit and one after the successful add.
    expect(listCalls()).toHaveLength(2);
    expect(shown).not.toHaveBeenCalled();
  });

  it('renaming starts from the row text and shows "成功"; an empty text is refused', async () => {
    const c = await started(false, false);
    let started_with = '';
    vi.spyOn(AlterUtil, 'showInputDialog').mockImplementation((p) => {
      // Read while the dialog opens. Adding and renaming share one text controller, so updateItem
      // has to fill it with the row's text beforehand.
      started_with = p.controller.text;
      p.onSure('毕业');
    });
    c.updateItem(c.reasons[1]);
    await settle();
    await settle();
    expect(started_with).toBe('搬家');
    expect(host.requestParams(REASON_UPDATE_PATH)).toEqual([{ reason: '毕业', id: 2 }]);
    expect(toasts).toContain('成功');
    confirmWith('');
    c.updateItem(c.reasons[1]);
    await settle();
    expect(toasts).toContain('请输入结业原因');
    // Still the one request of the first rename: the empty text was refused before anything was
    // sent.
    expect(host.requestParams(REASON_UPDATE_PATH)).toHaveLength(1);
  });

  it('deleting asks first; a failed change neither toasts nor reloads', async () => {
    const c = await started(false, false);
    const confirm = vi
      .spyOn(AlterUtil, 'showNoticeAlterView')
      .mockImplementation((_t, _m, onSure) => onSure());
    // A "fail" status is a normal answer and not an exception, so it is the status check in
    // change() that holds back the toast and the reload.
    host.answerUrl(REASON_DELETE_PATH, { status: 'fail', message: '', data: null });
    c.deleteItem(c.reasons[0]);
    await settle();
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['', DELETE_REASON_MESSAGE]);
    expect(host.requestParams(REASON_DELETE_PATH)).toEqual([{ id: 1 }]);
    expect(toasts).not.toContain('删除成功');
    expect(listCalls()).toHaveLength(1);
  });

  it("another reason's delete goes while one is out; the reasons shown come from the newest answer", async () => {
    const c = await started(false, false);
    const out = host.holdUrl(REASON_DELETE_PATH);
    const lists: ((v: string) => void)[] = [];
    // Each load of the list leaves its resolver in lists, so the test can answer the reloads in an
    // order of its own.
    host.answerUrl(REASON_LIST_PATH, () => new Promise<string>((r) => lists.push(r)));
    void c.deleteNetWork(1);
    // Dropped, because the guard's key is made of path and id and the delete of 1 is still out.
    // Reason 2 has another key and goes through.
    void c.deleteNetWork(1);
    void c.deleteNetWork(2);
    await settle();
    expect(host.requestParams(REASON_DELETE_PATH)).toEqual([{ id: 1 }, { id: 2 }]);
    out.releaseAll({ status: 'success', message: '', data: null });
    await settle();
    // Each finished delete has started its own reload. The newer is answered first, with '转校'
    // alone; the older then brings '搬家' and '转校' and must be ignored, or a deleted reason would
    // come back.
    const [afterOne, afterBoth] = lists;
    afterBoth(JSON.stringify(REASONS.slice(2)));
    await settle();
    afterOne(JSON.stringify(REASONS.slice(1)));
    await settle();
    expect(c.reasons.map((r) => r.reason)).toEqual(['转校']);
  });
});
