// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../../bridge/fake_host';
import { EventBusUtils } from '../../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../../eventbus/events';
import { TeacherTagsModel } from '../../../../models/review/teacher_tags_model';
import { appNavigator } from '../../../../router/navigator';
import { NavigatorUtils } from '../../../../router/navigator_utils';
import { Get } from '../../../../state/container';
import { Loading } from '../../../../state/loading';
import { Toast } from '../../../../state/toast';
import { hostForEachTest } from '../../../../test_host';
import { AlterUtil } from '../../../../widgets/alter_util';
import {
  APPRAISE_REFRESH_EVENT,
  addChipText,
  categoryBlocks,
  TAG_ADD_PATH,
  TAG_LIST_PATH,
  TeacherTagSettingController,
} from './teacher_tag_logic';
import {
  STD_TAG_CHANGE,
  sortEntries,
  TAG_DELETE_PATH,
  TAG_EDIT_PATH,
  TAG_SORT_PATH,
  TeacherTagMagController,
} from './teacher_tag_mag_logic';

/**
 * Builds a tag in the host's JSON shape, with a number as its id; the requests checked below turn
 * that id into a text or leave it a number.
 */
const tag = (id: number, name: string) => ({ appraiseTagId: id, appraiseTagName: name });
/**
 * Ids and names run on from `from`: `tags(3)` gives ids 1 to 3, named "标签1" to "标签3", and `tags(6,
 * 20)` gives ids 20 to 25.
 */
const tags = (n: number, from = 1) => Array.from({ length: n }, (_, i) => tag(from + i, `标签${from + i}`));

const host = hostForEachTest();
/**
 * Held outside the tests so that one can swap the host's list between two loads.
 */
let categories: unknown[];
/**
 * The controllers look at `status` alone: "success" leads to the reload, while any other value
 * ends the change without showing `message`.
 */
const OK = { status: 'success', message: '', data: null };
const REFUSED = { status: 'error', message: '不能删除', data: null };

beforeEach(() => {
  categories = [
    { categoryId: 1, categoryName: '满意', teacherAppraiseTags: tags(3) },
    { categoryId: 2, categoryName: '需要改进', teacherAppraiseTags: [] },
    { categoryId: 3, categoryName: '明显不足', teacherAppraiseTags: tags(6, 20) },
  ];
  // A function, not a fixed text, so each load serializes whatever `categories` holds at that
  // moment. Changes sent by a test never alter this list, so a reload shows the same tags again
  // unless the test reassigns it.
  host.answerUrl(TAG_LIST_PATH, () => JSON.stringify(categories));
});
afterEach(() => {
  // The navigator is shared by the whole module, so it is reset to keep one test's routes out of
  // the next.
  appNavigator.reset();
});

/**
 * Puts plain records through the model's own `fromJson`, so `categoryBlocks` gets the same kind of
 * object as after a real load.
 */
const read = (list: unknown[]) => list.map((c) => TeacherTagsModel.fromJson(c as never));

describe('the categories the settings show', () => {
  // Each row holds the answer, then the name, grade, tag count and `canAdd` expected of each
  // block. The limit is 6, so 5 tags still allow an add and 7 do not; a missing tag list drops the
  // category, while an empty one keeps it with a count of 0.
  it.each<[string, unknown[], [string, number, number, boolean][]]>([
    [
      'real tags counted, a full category without the add chip',
      [
        { categoryName: '满意', teacherAppraiseTags: tags(5) },
        { categoryName: '需要改进', teacherAppraiseTags: [] },
        { categoryName: '明显不足', teacherAppraiseTags: tags(7) },
      ],
      [
        ['满意', 1, 5, true],
        ['需要改进', 2, 0, true],
        ['明显不足', 3, 7, false],
      ],
    ],
    ['a category without a tag list is not shown', [{ categoryName: '满意' }], []],
    [
      'a name with neither word is satisfied',
      [{ categoryName: '其他', teacherAppraiseTags: [] }],
      [['其他', 1, 0, true]],
    ],
    // The add chip is a flag of its own: a tag that happens to bear its label stays a tag.
    [
      'a real tag named like the chip',
      [{ categoryName: '满意', teacherAppraiseTags: [tag(1, '添加标签')] }],
      [['满意', 1, 1, true]],
    ],
  ])('%s', (_n, answer, expected) => {
    expect(categoryBlocks(read(answer)).map((b) => [b.name, b.grade.grade, b.tags.length, b.canAdd])).toEqual(
      expected,
    );
  });

  it.each([
    [0, '添加标签(0/6)'],
    [4, '添加标签(4/6)'],
  ])('the add chip with %i tags reads %s', (n, label) => expect(addChipText(n)).toBe(label));
});

/**
 * `onInit` starts the first load without handing back its promise, so the helper lets pending work
 * run three times before a test reads the blocks. That first load is already in every count of
 * list requests below.
 */
async function settings(): Promise<TeacherTagSettingController> {
  const c = Get.put(new TeacherTagSettingController());
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

describe('the tag settings', () => {
  it('loads without parameters; an add sends the grade as a number, then reloads, with no overlay', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const overlay = vi.spyOn(Loading, 'show');
    host.answerUrl(TAG_ADD_PATH, OK);
    const c = await settings();
    expect(host.callsOf('load_data')[0].args).toEqual({ url: TAG_LIST_PATH });
    // The name is passed with its spaces to show that nothing trims it on the way. The category
    // name becomes grade 3 through `gradeOfCategoryName`, and the two list requests are the first
    // load and the reload after the add.
    await c.addTag('明显不足', ' 迟到 ');
    expect(overlay).not.toHaveBeenCalled();
    expect(host.requestParams(TAG_ADD_PATH)).toEqual([{ appraiseTagGrade: 3, appraiseTagName: ' 迟到 ' }]);
    expect(toast).toHaveBeenCalledWith('添加成功');
    expect(host.loadDataParams(TAG_LIST_PATH)).toHaveLength(2);
  });

  it('a refused add shows nothing and keeps the chips', async () => {
    const toast = vi.spyOn(Toast, 'show');
    host.answerUrl(TAG_ADD_PATH, REFUSED);
    const c = await settings();
    await c.addTag('满意', '新');
    expect(toast).not.toHaveBeenCalled();
    // One request is the first load alone: `addTag` returns on a status other than "success"
    // before it reaches the toast and the reload.
    expect(host.loadDataParams(TAG_LIST_PATH)).toHaveLength(1);
  });

  it('an add confirmed while another is unanswered is sent too, and both show after the reloads', async () => {
    const answers = host.holdUrl(TAG_ADD_PATH);
    const c = await settings();
    // Neither add is awaited here, because its promise cannot end until the held answers are
    // released; awaiting the first would block the test before the second is sent.
    const first = c.addTag('需要改进', '甲');
    const second = c.addTag('明显不足', '乙');
    await settle();
    expect(host.requestParams(TAG_ADD_PATH)).toEqual([
      { appraiseTagGrade: 2, appraiseTagName: '甲' },
      { appraiseTagGrade: 3, appraiseTagName: '乙' },
    ]);
    answers.releaseAll(OK);
    await Promise.all([first, second]);
    // The first load plus one reload for each of the two adds makes three.
    expect(host.loadDataParams(TAG_LIST_PATH)).toHaveLength(3);
  });

  it('the add dialog takes 8 characters with its hint', async () => {
    // The stub keeps the dialog from opening and never calls `onSure`, so no add is sent and just
    // the options are checked.
    const dialog = vi.spyOn(AlterUtil, 'inputSingleLineSureAlter').mockImplementation(() => {});
    const c = await settings();
    c.addTagAction(c.blocks[0]);
    expect(dialog.mock.calls[0][0]).toMatchObject({
      title: '添加标签',
      hint: '请输入标签，不超过8个字',
      maxLength: 8,
    });
  });

  it('the manager opens with the grade as a text', async () => {
    const push = vi.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => {});
    const c = await settings();
    c.manage(c.blocks[2]);
    expect(push.mock.calls[0][0]).toBe('teacher_tag_mag_router');
    // The third argument carries the route's parameters. Here the grade is the text "3" from
    // `grade.code`, whereas the settings' own add sends the number 3.
    expect(push.mock.calls[0][2]).toEqual({ appraiseTagGrade: '3' });
  });

  it('reloads on the evaluation event, and only on it', async () => {
    await settings();
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('other'));
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(APPRAISE_REFRESH_EVENT));
    await settle();
    // The first load and one reload make two; had the "other" event counted as well, there would
    // be three.
    expect(host.loadDataParams(TAG_LIST_PATH)).toHaveLength(2);
  });

  it('a first list that failed offers to ask again; a later failed load keeps the blocks', async () => {
    // "x" is not valid JSON, so the load fails while its answer is decoded and no list is applied.
    host.answerUrl(TAG_LIST_PATH, 'x');
    const c = await settings();
    expect([c.blocks, c.firstLoadFailed]).toEqual([[], true]);
    host.answerUrl(TAG_LIST_PATH, () => JSON.stringify(categories));
    await c.loadData();
    const shownBlocks = c.blocks.length;
    // Checking that blocks are shown keeps the last comparison from passing on two empty lists.
    // From here `answered` stays true, so the next failure no longer counts as a failed first
    // load.
    expect([shownBlocks > 0, c.firstLoadFailed]).toEqual([true, false]);
    host.answerUrl(TAG_LIST_PATH, 'x');
    await c.loadData();
    expect([c.blocks.length, c.firstLoadFailed]).toEqual([shownBlocks, false]);
  });
});

/**
 * Takes the grade as the text the route carries, and waits for the load begun in `onInit` as
 * `settings` does.
 */
async function manager(grade: string): Promise<TeacherTagMagController> {
  const c = Get.put(new TeacherTagMagController(grade));
  for (let i = 0; i < 3; i++) await settle();
  return c;
}

const fired: string[] = [];
// This subscription is made once and lasts for all the tests, so events from earlier ones gather
// in `fired`. A test that checks it must empty the array first by setting its length to 0.
EventBusUtils.instance.on(RefreshEvent, (e) => fired.push(e.type));
/**
 * Reads through the `tags` getter, so it lists the first category's names and ignores the others.
 */
const shown = (c: TeacherTagMagController) => c.tags.map((t) => t.appraiseTagName);

describe('the tag manager', () => {
  it.each<[string, string]>([
    ['', '满意'],
    ['1', '满意'],
    ['2', '需要改进'],
    ['3', '明显不足'],
    ['9', '满意'],
  ])('grade "%s" is titled %s and loads with it as given', async (grade, title) => {
    // The title and the request part ways for an unknown grade: "9" is titled like grade 1, yet
    // the list is still asked for with "9".
    const c = await manager(grade);
    expect(c.grade.text).toBe(title);
    expect(host.loadDataParams(TAG_LIST_PATH)).toEqual([{ appraiseTagGrade: grade }]);
  });

  it('counts the first category: the add button hides at 6 tags', async () => {
    categories = [{ categoryName: '满意', teacherAppraiseTags: tags(5) }];
    const c = await manager('1');
    expect([c.tags.length, c.canAdd]).toEqual([5, true]);
    categories = [{ categoryName: '满意', teacherAppraiseTags: tags(6) }];
    await c.loadData();
    expect(c.canAdd).toBe(false);
    // With no category at all, `tags` falls back to an empty list, so the count is 0 and adding is
    // allowed.
    categories = [];
    await c.loadData();
    expect([c.tags.length, c.canAdd]).toEqual([0, true]);
  });

  it('a first list that failed offers to ask again; a later failed load keeps the rows', async () => {
    host.answerUrl(TAG_LIST_PATH, 'x');
    const c = await manager('1');
    expect([c.categories, c.firstLoadFailed]).toEqual([[], true]);
    host.answerUrl(TAG_LIST_PATH, () => JSON.stringify(categories));
    await c.loadData();
    expect([shown(c), c.firstLoadFailed]).toEqual([['标签1', '标签2', '标签3'], false]);
    host.answerUrl(TAG_LIST_PATH, 'x');
    await c.loadData();
    expect([shown(c), c.firstLoadFailed]).toEqual([['标签1', '标签2', '标签3'], false]);
  });

  it('ids travel as texts to rename and sort, as a number to delete', async () => {
    host.answerUrl(TAG_EDIT_PATH, OK);
    host.answerUrl(TAG_DELETE_PATH, OK);
    host.answerUrl(TAG_SORT_PATH, OK);
    host.answerUrl(TAG_ADD_PATH, OK);
    const c = await manager('1');
    await c.addTag('1', '新');
    await c.updateTag('2', '改名');
    // Row 0 is still id 1 here, since the reloads after the add and the rename brought back the
    // host's unchanged list.
    await c.delete(0, 0);
    expect(host.requestParams(TAG_ADD_PATH)).toEqual([{ appraiseTagGrade: '1', appraiseTagName: '新' }]);
    expect(host.requestParams(TAG_EDIT_PATH)).toEqual([{ appraiseTagId: '2', appraiseTagName: '改名' }]);
    expect(host.requestParams(TAG_DELETE_PATH)).toEqual([{ appraiseTagId: 1 }]);
  });

  it('dragging the first of three to the end sends the new order, places from "0"', async () => {
    host.answerUrl(TAG_SORT_PATH, OK);
    const c = await manager('1');
    // The target is a gap counted before the row is taken out, so the end of three rows is 3, not
    // 2. Ids 1, 2, 3 become 2, 3, 1, and the places are then numbered from 0 in that order.
    await c.reorderTags(0, 0, 3);
    expect(host.requestParams(TAG_SORT_PATH)).toEqual([
      {
        teacherAppraiseTags: [
          { appraiseTagId: '2', appraiseTagSort: '0' },
          { appraiseTagId: '3', appraiseTagSort: '1' },
          { appraiseTagId: '1', appraiseTagSort: '2' },
        ],
      },
    ]);
    expect(sortEntries([])).toEqual([]);
  });

  it('every successful change tells the other tag screens at once and reloads under "加载中..."', async () => {
    const toast = vi.spyOn(Toast, 'show');
    for (const p of [TAG_ADD_PATH, TAG_EDIT_PATH, TAG_DELETE_PATH, TAG_SORT_PATH]) host.answerUrl(p, OK);
    const c = await manager('1');
    fired.length = 0;
    // Spied on after `manager` has finished, so the overlay of the first load is not counted among
    // the four.
    const overlay = vi.spyOn(Loading, 'show');
    await c.addTag('1', '新');
    await c.updateTag('1', '新名');
    await c.delete(0, 1);
    await c.reorderTags(0, 0, 2);
    expect(fired).toEqual(Array(4).fill(APPRAISE_REFRESH_EVENT));
    // Four changes but three toasts: `reorderTags` passes no toast text, so a saved drag is
    // silent.
    expect(toast.mock.calls.map((x) => x[0])).toEqual(['添加成功', '修改成功', '删除成功']);
    // The first load and four reloads make five. The manager does not listen to the refresh event
    // it fires, or each change would load the list twice.
    expect(host.loadDataParams(TAG_LIST_PATH)).toHaveLength(5);
    // The changes show no overlay; each reload shows its own.
    expect(overlay.mock.calls).toEqual(Array(4).fill(['加载中...']));
  });

  it.each<[string, unknown, (c: TeacherTagMagController) => Promise<void>, string[]]>([
    ['a refused delete', REFUSED, (c) => c.delete(0, 1), ['标签1', '标签3']],
    ['a failed delete', new HostAnswerError('断网'), (c) => c.delete(0, 1), ['标签1', '标签3']],
    ['a refused order', REFUSED, (c) => c.reorderTags(0, 2, 0), ['标签3', '标签1', '标签2']],
  ])(
    '%s shows at once, then puts the tags back as they were, asking nothing more',
    async (_, refusal, act, during) => {
      // Does nothing until the request reaches the host, which puts the real resolver in its
      // place; calling it before `act(c)` would leave the change waiting forever.
      let answer: (v: unknown) => void = () => {};
      for (const p of [TAG_DELETE_PATH, TAG_SORT_PATH])
        host.answerUrl(p, () => new Promise((r) => (answer = r)));
      const c = await manager('1');
      fired.length = 0;
      const overlay = vi.spyOn(Loading, 'show');
      const toast = vi.spyOn(Toast, 'show');
      const changing = act(c);
      // Checked before anything is awaited, which proves that the new rows are shown without
      // waiting for the server.
      expect(shown(c)).toEqual(during);
      answer(refusal);
      await changing;
      expect(shown(c)).toEqual(['标签1', '标签2', '标签3']);
      // Still just the first load: the old rows come back from memory through `undo`, not from a
      // reload.
      expect(host.loadDataParams(TAG_LIST_PATH)).toHaveLength(1);
      expect([fired, overlay.mock.calls, toast.mock.calls]).toEqual([[], [], []]);
    },
  );

  it('a change made while another is unanswered is sent too: deletes of two rows, a rename, a drag, an add', async () => {
    const answers: ((v: unknown) => void)[] = [];
    for (const p of [TAG_ADD_PATH, TAG_EDIT_PATH, TAG_DELETE_PATH, TAG_SORT_PATH])
      host.answerUrl(p, () => new Promise((r) => answers.push(r)));
    const c = await manager('1');
    // Each call works on the rows the one before left. The first delete takes id 1, the second
    // finds id 2 at place 0, and the drag then sorts the one row left, id 3.
    const changes = [c.delete(0, 0), c.delete(0, 0), c.updateTag('3', '改名'), c.reorderTags(0, 0, 1)];
    changes.push(c.addTag('1', '新'));
    await settle();
    expect(host.requestParams(TAG_DELETE_PATH)).toEqual([{ appraiseTagId: 1 }, { appraiseTagId: 2 }]);
    expect(host.requestParams(TAG_EDIT_PATH)).toEqual([{ appraiseTagId: '3', appraiseTagName: '改名' }]);
    expect(host.requestParams(TAG_SORT_PATH)).toEqual([
      { teacherAppraiseTags: [{ appraiseTagId: '3', appraiseTagSort: '0' }] },
    ]);
    expect(host.requestParams(TAG_ADD_PATH)).toEqual([{ appraiseTagGrade: '1', appraiseTagName: '新' }]);
    expect(shown(c)).toEqual(['标签3']);
    for (const answer of answers) answer(OK);
    await Promise.all(changes);
    // All three names return because each success reloads, and the host's list here was never
    // changed.
    expect(shown(c)).toEqual(['标签1', '标签2', '标签3']);
  });

  it('a second tap on the same delete sends one request', async () => {
    const answer = host.holdUrl(TAG_DELETE_PATH);
    const c = await manager('1');
    // The guard holds the tag object itself, not its id or place, so the test must keep this very
    // object to put it back.
    const row = c.tags[1];
    const first = c.delete(0, 1);
    // The row, still reachable under the finger, is tapped again through its old place.
    c.categories[0].teacherAppraiseTags = [c.tags[0], row, c.tags[1]];
    const second = c.delete(0, 1);
    answer.release(OK);
    await Promise.all([first, second]);
    expect(host.requestParams(TAG_DELETE_PATH)).toEqual([{ appraiseTagId: 2 }]);
  });

  it('a change answered once the manager has closed tells its success on no other screen', async () => {
    const answer = host.holdUrl(TAG_DELETE_PATH);
    const c = await manager('1');
    const toast = vi.spyOn(Toast, 'show');
    const deleting = c.delete(0, 1);
    // Closes the controller while its delete is still unanswered; `Toast.showFor` is given the
    // controller and stays silent once it is closed.
    Get.delete(TeacherTagMagController);
    answer.release(OK);
    await deleting;
    expect(toast).not.toHaveBeenCalledWith('删除成功');
  });

  it('a refused delete brings back only its own row, keeping a delete made meanwhile', async () => {
    const answers: ((v: unknown) => void)[] = [];
    host.answerUrl(TAG_DELETE_PATH, () => new Promise((r) => answers.push(r)));
    const c = await manager('1');
    const first = c.delete(0, 0);
    const second = c.delete(0, 1);
    await settle();
    expect(shown(c)).toEqual(['标签2']);
    // Id 1 had no row before it, so it goes back to the front of the list shown now: "标签2" becomes
    // "标签1", "标签2", and the delete of id 3 still stands.
    answers[0](REFUSED);
    await first;
    expect(shown(c)).toEqual(['标签1', '标签2']);
    // Id 3 was taken out when "标签2" was the row before it. That row now sits at index 1, so id 3
    // is put in at index 2 and the first order is whole again.
    answers[1](REFUSED);
    await second;
    expect(shown(c)).toEqual(['标签1', '标签2', '标签3']);
    expect(host.loadDataParams(TAG_LIST_PATH)).toHaveLength(1);
  });

  it('the rename dialog starts with the name; the student-tag event reloads too', async () => {
    const dialog = vi.spyOn(AlterUtil, 'inputSingleLineSureAlter').mockImplementation(() => {});
    const c = await manager('1');
    c.renameAction(c.tags[1]);
    expect(dialog.mock.calls[0][0].title).toBe('编辑标签');
    expect(dialog.mock.calls[0][0].controller.text).toBe('标签2');
    expect(dialog.mock.calls[0][0].maxLength).toBe(8);
    // This event makes the manager reload itself, so two list requests are expected: the first
    // load and this one.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(STD_TAG_CHANGE));
    await settle();
    expect(host.loadDataParams(TAG_LIST_PATH)).toHaveLength(2);
  });
});
