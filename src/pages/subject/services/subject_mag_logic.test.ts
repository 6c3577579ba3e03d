// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { SubjectModel } from '../../../models/lesson/subject_model';
import { NavigatorUtils } from '../../../router/navigator_utils';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { hostForEachTest, recordToasts } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  readLaunchSubject,
  SUBJECT_MAG_ROUTE,
  SubjectMagController,
  SubjectPaths,
} from './subject_mag_logic';

const toasts = recordToasts();

/**
 * The first record has all six keys, with `shopId` as a number; the second has only id and name.
 * The pick test expects `shopId` back as the string '1', so it covers that conversion too.
 */
const SUBJECTS = [
  {
    courseSubjectId: '1',
    courseSubjectName: '语文',
    shopId: 1,
    creatorId: '9',
    createTime: '2026-01-01',
    updateTime: '2026-01-02',
  },
  { courseSubjectId: '2', courseSubjectName: '数学' },
];
const ok = { status: 'success', message: '', data: null };

const host = hostForEachTest();
/**
 * Read through the arrow function at each call, so a test can change what the next load gets
 * without registering the url again.
 */
let listAnswer: unknown;

beforeEach(() => {
  listAnswer = JSON.stringify(SUBJECTS);
  host.answerUrl(SubjectPaths.list, () => listAnswer);
  // The host's launch data: subject 2 is the current one, which differs from the first row so that
  // the mark can be told apart.
  host.answer('load_data', JSON.stringify({ courseSubjectId: '2', courseSubjectName: '数学' }));
  for (const path of [SubjectPaths.add, SubjectPaths.update, SubjectPaths.delete]) host.answerUrl(path, ok);
});

/**
 * Puts the controller into the container, where `Get.delete` can find it, and waits until its
 * first loads are done. A test that wants a different first answer must set `listAnswer` before
 * calling this.
 */
async function started(toHost: boolean, subject?: SubjectModel): Promise<SubjectMagController> {
  const c = Get.put(new SubjectMagController(subject, toHost));
  await settle();
  return c;
}

/**
 * List loads travel as `load_data` too but carry a `url`; a call without one asks for the launch
 * data.
 */
const launchCalls = () =>
  host.callsOf('load_data').filter((c) => (c.args as { url?: string }).url === undefined);

describe('loading the subjects', () => {
  it('asks with "pageType" 0 and, when the pick goes to the host, for its current subject first', async () => {
    const c = await started(true);
    // `onInit` starts the launch data call before the list call, and the exact array pins that
    // order.
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([
      {},
      { url: SubjectPaths.list, params: { pageType: 0 } },
    ]);
    expect(c.subjects.map((s) => s.courseSubjectName)).toEqual(['语文', '数学']);
    expect(c.subjects.map((s) => c.isCurrent(s))).toEqual([false, true]);
  });

  it('a failed list offers to ask again; the list answered, the offer goes, an empty one stays plain', async () => {
    listAnswer = new HostAnswerError('断网');
    const c = await started(false);
    expect([c.subjects, c.failed]).toEqual([[], true]);
    // '[]' is a valid answer, so it clears `failed`: an empty list alone is no reason to offer a
    // retry.
    listAnswer = '[]';
    await c._loadData();
    expect([c.subjects, c.failed]).toEqual([[], false]);
  });

  it('a pick for a module screen does not ask for launch data', async () => {
    // With `toHost` false the current subject is the one passed in, so id '1' marks the first row.
    const c = await started(false, new SubjectModel().fromJson({ courseSubjectId: '1' }));
    expect(launchCalls()).toEqual([]);
    expect(c.subjects.map((s) => c.isCurrent(s))).toEqual([true, false]);
  });

  it.each([
    ['nothing', null],
    ['a list', JSON.stringify([{ courseSubjectId: '2' }])],
    ['no JSON', '语文'],
  ])('launch data of %s leaves the current subject', (_what, text) => {
    // The list case decodes well but is no single record, so valid JSON alone is not enough.
    expect(readLaunchSubject(text)).toBeUndefined();
  });

  it.each([
    ['a map', JSON.stringify({ totalNum: 2, items: SUBJECTS })],
    ['no JSON', '<html>'],
  ])('an answer of %s keeps the rows', async (_what, answer) => {
    // The first load fills two rows and only the second gets the odd answer; a controller that
    // emptied its rows on it would end with 0.
    const c = await started(false);
    listAnswer = answer;
    await c._loadData();
    expect(c.subjects).toHaveLength(2);
  });
});

describe('picking a subject', () => {
  it('for the host sends its six keys with "flutter_data" and closes the module screen, once', async () => {
    const c = await started(true);
    c.clickItem(c.subjects[0]);
    // Comes before anything settles. The first pick has already set `picked`, so this one returns
    // at once, and only subject 1 and a single `finish` reach the host.
    c.clickItem(c.subjects[1]);
    await settle();
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([
      {
        creatorId: '9',
        createTime: '2026-01-01',
        shopId: '1',
        courseSubjectId: '1',
        courseSubjectName: '语文',
        updateTime: '2026-01-02',
      },
    ]);
    expect(host.messages).toEqual([{ method: 'finish' }]);
  });

  it('for a module screen returns the id and name to it', async () => {
    // The controller calls `goBackFrom`; the spy sits on `goBackWithParams`, which that call is
    // expected to reach with the same map.
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => {});
    const c = await started(false);
    c.clickItem(c.subjects[1]);
    expect(back.mock.calls).toEqual([[{ courseSubjectId: '2', courseSubjectName: '数学' }]]);
    expect(host.callsOf('flutter_data')).toEqual([]);
  });

  it('the management entry opens "subject_mag" with "type" 1', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await started(true);
    c.jumpMag();
    // The middle argument is the result callback, left out because it is a fresh function that no
    // literal would equal.
    expect(push.mock.calls.map((x) => [x[0], x[2]])).toEqual([[SUBJECT_MAG_ROUTE, { type: '1' }]]);
  });
});

describe('the controller a new subject page works with', () => {
  // The columns are the case name, whether the page below called `jumpMag`, whether the new page
  // selects, and whether the controller is shared. These are all four pairs of the two conditions,
  // and only opened with not selecting shares.
  it.each<[string, boolean, boolean, boolean]>([
    ['the management page its management entry opened', true, false, true],
    ['a selection page over a selection that opened its management', true, true, false],
    ['a management page over a selection that opened none', false, false, false],
    ['a selection page over another', false, true, false],
  ])('%s shares it: %s', async (_, opened, isSelect, shares) => {
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const below = await started(true);
    if (opened) below.jumpMag();
    expect(SubjectMagController.sharedWith(below, isSelect)).toBe(shares ? below : undefined);
  });

  it('none is shared once the page below has closed', async () => {
    vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const below = await started(true);
    below.jumpMag();
    // `magOpen` is still true here, so it is the closing of the controller alone that ends the
    // sharing.
    Get.delete(SubjectMagController);
    expect(SubjectMagController.sharedWith(below, false)).toBeUndefined();
  });
});

describe('keeping the subjects', () => {
  /** Answers the next input dialog with `text`, as "确定" would. */
  function typeInDialog(text: string | null) {
    // The mock pushes to the same array that is returned, so a test can read it after the dialogs
    // have opened. Each entry joins the title and the field's text at opening, as in '编辑科目:数学'.
    const titles: string[] = [];
    vi.spyOn(AlterUtil, 'vdInputAlter').mockImplementation((p) => {
      titles.push(`${p.title}:${p.controller.text}`);
      // Null plays the cancel: the field is cleared and `onCancel` runs, but `onSure` does not.
      if (text === null) {
        p.controller.clear();
        p.onCancel?.();
        return;
      }
      // The name is handed over before the field is cleared; the clearing lets the next add start
      // empty.
      p.onSure(text);
      p.controller.clear();
    });
    return titles;
  }

  // Each row gives the verb, the action, the url, the exact params, the toast and the dialog's
  // opening entry. The edit acts on the second subject, so its field opens with '数学' and its
  // params carry id '2'.
  it.each([
    [
      'adds',
      (c: SubjectMagController) => c.addItem(),
      SubjectPaths.add,
      { courseSubjectName: '英语' },
      '新增成功',
      '新增科目:',
    ],
    [
      'edits',
      (c: SubjectMagController) => c.updateItem(c.subjects[1]),
      SubjectPaths.update,
      { courseSubjectName: '英语', courseSubjectId: '2' },
      '成功',
      '编辑科目:数学',
    ],
  ])('%s a subject and reloads the list', async (_what, act, path, params, toast, dialog) => {
    const titles = typeInDialog('英语');
    const show = vi.spyOn(Loading, 'show');
    const c = await started(false);
    act(c);
    await settle();
    // Neither the list nor a change shows the loading overlay.
    expect(show).not.toHaveBeenCalled();
    expect(titles).toEqual([dialog]);
    expect(host.requestParams(path)).toEqual([params]);
    expect(toasts).toContain(toast);
    // One load at the start and one after the successful change.
    expect(host.loadDataParams(SubjectPaths.list)).toHaveLength(2);
  });

  it('an empty name is refused with a toast and nothing is sent', async () => {
    typeInDialog('');
    const c = await started(false);
    c.addItem();
    c.updateItem(c.subjects[0]);
    await settle();
    expect(toasts).toContain('请输入科目名称');
    // Changes travel as `request` while lists use `load_data`, so an empty array proves that
    // neither the add nor the edit was sent.
    expect(host.callsOf('request')).toEqual([]);
  });

  it('cancelling the edit empties the shared field for the next add', async () => {
    const titles = typeInDialog(null);
    const c = await started(false);
    c.updateItem(c.subjects[0]);
    c.addItem();
    // The edit had put '语文' into the shared field; nothing follows the colon in the second entry
    // because the cancel cleared it.
    expect(titles).toEqual(['编辑科目:语文', '新增科目:']);
  });

  it('deletes after its confirmation; a refused delete changes nothing', async () => {
    const asked: string[] = [];
    vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, message, sure) => {
      asked.push(message);
      sure();
    });
    const c = await started(false);
    // An error answer ends the change before its toast and reload, so the count of list loads
    // stays at 1.
    host.answerUrl(SubjectPaths.delete, { status: 'error', message: '', data: null });
    c.deleteItem(c.subjects[0]);
    await settle();
    expect(host.loadDataParams(SubjectPaths.list)).toHaveLength(1);
    host.answerUrl(SubjectPaths.delete, ok);
    // The same subject again: the refused delete must have released its guard, or this one would
    // not be sent.
    c.deleteItem(c.subjects[0]);
    await settle();
    expect(asked).toEqual(['确定要删除本科目吗？', '确定要删除本科目吗？']);
    expect(host.requestParams(SubjectPaths.delete)).toEqual([
      { courseSubjectId: '1' },
      { courseSubjectId: '1' },
    ]);
    expect(toasts).toContain('删除成功');
    expect(host.loadDataParams(SubjectPaths.list)).toHaveLength(2);
  });

  it("another subject's rename goes while one is out; the same subject's second waits", async () => {
    const c = await started(false);
    // Keeps the answers back until `releaseAll`, so the first rename is still out when the other
    // two are called.
    const out = host.holdUrl(SubjectPaths.update);
    void c.updateNetWork('语文一', '1');
    // The guard's key is built from the url and the subject id. This call has the same key as the
    // one before it and is not sent, while '2' below has a key of its own.
    void c.updateNetWork('语文二', '1');
    void c.updateNetWork('数学一', '2');
    await settle();
    expect(host.requestParams(SubjectPaths.update)).toEqual([
      { courseSubjectName: '语文一', courseSubjectId: '1' },
      { courseSubjectName: '数学一', courseSubjectId: '2' },
    ]);
    out.releaseAll(ok);
    await settle();
    // The load at the start plus one reload for each of the two renames sent; '语文二' adds none.
    expect(host.loadDataParams(SubjectPaths.list)).toHaveLength(3);
  });
});
