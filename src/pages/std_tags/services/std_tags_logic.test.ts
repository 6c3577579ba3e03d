// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthMenuListController } from '../../../auth/auth_menu_list_controller';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import type { JsonObject } from '../../../json/json_number';
import { StdTagModel } from '../../../models/student/std_tag_model';
import { TagGroupModel } from '../../../models/visit/visit_model';
import { appNavigator } from '../../../router/navigator';
import { Get } from '../../../state/container';
import { Loading } from '../../../state/loading';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import * as sheets from '../../../widgets/bottom_sheet_widget';
import * as groupSheet from '../widgets/tag_group_sheet';
import { STD_TAG_CHANGE, TagPaths, tickTag } from './std_tag_api';
import {
  DELETE_GROUP_MESSAGE,
  deleteTagMessage,
  editTagNote,
  GroupOpt,
  groupOptions,
  StdTagMagController,
  sortTarget,
} from './std_tag_mag_logic';
import { StdTagAddController, StdTagDeleteController, StdTagMoveController } from './std_tag_opt_logic';
import { launchTags, NO_RIGHT, StdTagSelectController, selectResult } from './std_tag_select_logic';

/**
 * The four shapes a group can take: several tags, one tag, an empty list and no "tags" key. The
 * picker's filter `(g.tags?.length ?? 0) > 0` drops the last two alike. Tests pick groups and tags
 * by position, so a new entry belongs at the end.
 */
const GROUPS: JsonObject[] = [
  {
    tagGroupId: 1,
    tagGroupName: '学习状态',
    tags: [
      { id: 11, name: '活跃', total: 3 },
      { id: 12, name: '需关注' },
      { id: 13, name: '退费风险', total: 1 },
    ],
  },
  { tagGroupId: 2, tagGroupName: '续费意向', tags: [{ id: 21, name: '高' }] },
  { tagGroupId: 3, tagGroupName: '空分组', tags: [] },
  { tagGroupId: 4, tagGroupName: '无标签' },
];

const host = hostForEachTest();
/**
 * One entry for each action sheet opened through `answerSheets`; a test that installs its own mock
 * leaves it empty.
 */
let sheetRows: string[][];
/**
 * Keeps each sheet's `onTap`, so a test can tap a row later, or tap the same sheet twice, as the
 * move test does after a refusal.
 */
let groupSheets: { rows: string[]; onTap: (i: number, close: () => void) => void }[];

/**
 * Ids may be numbers or texts, as in JSON. As `?? tag(0)` it only satisfies the type where a
 * fixture tag is known to exist.
 */
const tag = (id: number | string, name = `t${id}`) => StdTagModel.fromJson({ id, name });
/**
 * Takes the position in GROUPS, not the group's id: `group(0)` has tagGroupId 1 and `group(2)` is
 * the empty group with id 3.
 */
const group = (i: number) => TagGroupModel.fromJson(GROUPS[i]);

// Starts each test with a host that answers well: four groups, accepted requests and the menu 259.
// A test that needs a refusal or a failure overrides the answer, before `started` if the first
// load is to meet it.
beforeEach(() => {
  host.answerUrl(TagPaths.listGroup, JSON.stringify(GROUPS));
  host.answer('request', { status: 'success', message: '', data: null });
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 259 }]));
  // Only watched, not replaced: the real `show` still runs.
  vi.spyOn(Toast, 'show');
  sheetRows = [];
  groupSheets = [];
  vi.spyOn(groupSheet, 'showTagGroupSheet').mockImplementation((rows, onTap) => {
    // The tick is joined to the name, so one string checks both the row's text and its mark, as in
    // '续费意向✓'.
    groupSheets.push({ rows: rows.map((r) => `${r.name}${r.chosen ? '✓' : ''}`), onTap });
    return Promise.resolve(null);
  });
});
// The navigator is shared by all tests here, so it is put back before the next one starts.
afterEach(() => {
  appNavigator.reset();
});

/**
 * Putting the controller into the container sets off its first loads. The two settling rounds let
 * the answers arrive, and the work they lead to, before the test looks at the controller.
 */
async function started<T extends import('../../../state/controller').Controller>(c: T): Promise<T> {
  Get.put(c);
  await settle();
  await settle();
  return c;
}

/** The action sheets opened, each answered with `choose` when given. */
function answerSheets(choose?: string) {
  // The choice is made inside the call, before the promise is returned, so whatever the controller
  // does synchronously on a choice is done when its action returns.
  vi.spyOn(sheets, 'showSheetAlter').mockImplementation((items, onSelect) => {
    // Copied, so the record stays as it was at opening even if the caller changes its list later.
    sheetRows.push([...items]);
    if (choose !== undefined) onSelect(choose);
    return Promise.resolve(null);
  });
}

/**
 * Call it before the action under test: events fired earlier are not recorded. The returned array
 * is live and fills as events come, so it can be read again after time has been advanced.
 */
const changes = () => {
  const seen: string[] = [];
  EventBusUtils.instance.on(RefreshEvent, (e) => seen.push(e.type));
  return seen;
};

describe('adding a tag', () => {
  it('checks the group first, then the name; blanks are sent as typed, the group id as its number', async () => {
    const c = await started(new StdTagAddController());
    // Neither group nor name is set here, so a toast about the group shows that this check comes
    // first.
    await c.sureAction();
    expect(Toast.show).toHaveBeenLastCalledWith('请选择标签组');
    c.selectGroupAction();
    expect(groupSheets[0].rows).toEqual(['学习状态', '续费意向', '空分组', '无标签']);
    const close = vi.fn();
    // Row 1 counts from 0 and is '续费意向', whose id 2 turns up in the request below.
    groupSheets[0].onTap(1, close);
    expect(close).toHaveBeenCalled();
    expect(c.selectGroup.tagGroupName).toBe('续费意向');
    await c.sureAction();
    expect(Toast.show).toHaveBeenLastCalledWith('请输入标签名');
    // Both refusals happened before anything went to the host.
    expect(host.requestParams(TagPaths.addTag)).toEqual([]);
    // Two spaces pass the check that refused the empty name, and they reach the host untrimmed.
    c.nameController.text = '  ';
    // The change is announced 100 ms later: let it go here, not into a later test.
    vi.useFakeTimers();
    // The delay starts during this call, so the fake clock must already be running; advancing it
    // by 100 ms then fires the announcement within this test.
    await c.sureAction();
    await vi.advanceTimersByTimeAsync(100);
    vi.useRealTimers();
    expect(host.requestParams(TagPaths.addTag)).toEqual([{ tagGroupId: 2, name: '  ' }]);
    // The chosen group is marked when the sheet opens again.
    c.selectGroupAction();
    expect(groupSheets[1].rows).toEqual(['学习状态', '续费意向✓', '空分组', '无标签']);
  });

  it('announces the change 100 ms after a success and closes; a refusal keeps the page', async () => {
    const c = await started(new StdTagAddController());
    // Set directly, as the sheet's path is covered by the test above.
    c.selectGroup = group(0);
    c.nameController.text = '新标签';
    host.answer('request', { status: 'fail', message: '重复' });
    // Listening starts before the refused attempt, so an event wrongly fired by it would show up
    // in `seen` as well.
    const seen = changes();
    await c.sureAction();
    expect(Toast.show).not.toHaveBeenCalledWith('添加成功');
    vi.useFakeTimers();
    host.answer('request', { status: 'success' });
    await c.sureAction();
    expect(Toast.show).toHaveBeenLastCalledWith('添加成功');
    // Counted over both attempts: the refused one must not have closed the page.
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
    // The two steps stand on either side of the delay: nothing at 50 ms, the event by 110 ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(seen).toEqual([STD_TAG_CHANGE]);
  });
});

describe('moving and deleting tags', () => {
  // The list goes [1], [1, 2], [2], [2, 1]. With the same id held twice, one untick removes one
  // entry and leaves the other.
  it('unticking drops the first entry with the id; a tag ticked again goes at the end', () => {
    let chosen = tickTag([], tag(1), true);
    chosen = tickTag(chosen, tag(2), true);
    chosen = tickTag(chosen, tag(1), false);
    chosen = tickTag(chosen, tag(1), true);
    expect(chosen.map((t) => t.id)).toEqual([2, 1]);
    expect(tickTag([tag(1), tag(1)], tag(1), false).map((t) => t.id)).toEqual([1]);
  });

  it('the move sheet lists every other group; ids and the target group go as texts', async () => {
    // The page belongs to group 1, which is why '学习状态' is missing from the rows checked below.
    const c = await started(new StdTagMoveController(group(0)));
    c.selectGroupAction();
    expect(Toast.show).toHaveBeenLastCalledWith('请选择需要移动的标签');
    expect(groupSheets).toHaveLength(0);
    // Ticked against the list order on purpose: tag 13 before tag 11, so the ids sent show that
    // ticking order counts.
    c.tick(c.tags[2], true);
    c.tick(c.tags[0], true);
    c.selectGroupAction();
    expect(groupSheets[0].rows).toEqual(['续费意向', '空分组', '无标签']);
    host.answer('request', { status: 'fail' });
    const close = vi.fn();
    // Row 0 is counted in the sheet's own rows, without the page's group: it means '续费意向' with id
    // 2, not the first group loaded. The refused move leaves the sheet open, so the same row can
    // be tapped again.
    groupSheets[0].onTap(0, close);
    await settle();
    expect(close).not.toHaveBeenCalled();
    const seen = changes();
    host.answer('request', { status: 'success' });
    groupSheets[0].onTap(0, close);
    await settle();
    await settle();
    // The refused attempt sent a request too, so only the last one is compared.
    expect(host.requestParams(TagPaths.changeGroup).at(-1)).toEqual({ ids: ['13', '11'], tagGroupId: '2' });
    expect(close).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenLastCalledWith('移动成功');
    // At once: no 100 ms wait.
    expect(seen).toEqual([STD_TAG_CHANGE]);
  });

  it('a campus with a single group offers an empty sheet', async () => {
    host.answerUrl(TagPaths.listGroup, JSON.stringify([GROUPS[0]]));
    const c = await started(new StdTagMoveController(group(0)));
    // Without a tick the sheet would not open at all; with one it opens, though the only group is
    // the page's own and no row is left.
    c.tick(c.tags[0], true);
    c.selectGroupAction();
    expect(groupSheets[0].rows).toEqual([]);
  });

  it('deletes at the first tap once a tag is ticked, with the ids as texts in ticking order', async () => {
    const c = await started(new StdTagDeleteController(group(0)));
    // The delete page works from the group it is given and asks the host for no list.
    expect(host.callsOf('load_data')).toEqual([]);
    await c.deleteAction();
    expect(Toast.show).toHaveBeenLastCalledWith('请勾选标签');
    c.tick(c.tags[1], true);
    c.tick(c.tags[0], true);
    const seen = changes();
    // Set before the delete, because its announcement waits 100 ms, unlike the move's.
    vi.useFakeTimers();
    await c.deleteAction();
    expect(host.requestParams(TagPaths.batchDelete)).toEqual([{ ids: ['12', '11'] }]);
    expect(Toast.show).toHaveBeenLastCalledWith('删除成功');
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual([STD_TAG_CHANGE]);
  });

  // Covers both ways to have no tags: no group at all, and a group that came without a "tags" key.
  it('a page without a group lists no tag', () => {
    expect(new StdTagDeleteController(undefined).tags).toEqual([]);
    expect(new StdTagMoveController(TagGroupModel.fromJson({ tagGroupId: 5 })).tags).toEqual([]);
  });
});

describe('the tag manager', () => {
  it('loads the groups with their counts and reloads on every tag change', async () => {
    const c = await started(new StdTagMagController());
    expect(host.loadDataParams(TagPaths.listGroup)).toEqual([{ showCount: '1' }]);
    // Freshly loaded groups have `expanded` unset rather than false, so readers compare it with
    // true.
    expect(c.groups.map((g) => g.expanded)).toEqual([undefined, undefined, undefined, undefined]);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(STD_TAG_CHANGE));
    // An event of another type must be ignored: the two loads counted below are the first one and
    // the one for STD_TAG_CHANGE.
    EventBusUtils.instance.eventBus.fire(new RefreshEvent('other'));
    await settle();
    await settle();
    expect(host.loadDataParams(TagPaths.listGroup)).toHaveLength(2);
  });

  it('a failed first load offers to ask again; a failed reload keeps the groups', async () => {
    host.answerUrl(TagPaths.listGroup, new HostAnswerError('down'));
    const c = await started(new StdTagMagController());
    expect(c.firstLoadFailed).toBe(true);
    // A failed load must take its overlay away again, or the offer to retry could not be reached.
    expect(Loading.visible).toBe(false);
    host.answerUrl(TagPaths.listGroup, JSON.stringify(GROUPS));
    expect(await c.loadData()).toBe(true);
    expect(c.firstLoadFailed).toBe(false);
    // The same failure now counts differently: once a list has come, the groups stay and the page
    // does not fall back to the retry view.
    host.answerUrl(TagPaths.listGroup, new HostAnswerError('down'));
    await c.loadData();
    expect(c.firstLoadFailed).toBe(false);
    expect(c.groups.map((g) => g.tagGroupName)).toEqual(['学习状态', '续费意向', '空分组', '无标签']);
  });

  // `to` is the gap the row is dropped into, counted while the row is still in the list, so for
  // three tags it runs from 0 to 3. Moving down, the row's own removal shifts the gap by one: from
  // 0 to 3 gives index 2. From 1, the gaps 1 and 2 both mean its own place and give null.
  it.each([
    ['first of three to the end', 0, 3, 2],
    ['last of three to the top', 2, 0, 0],
    ['middle one step down', 1, 3, 2],
    ['onto its own place', 1, 2, null],
    ['onto its own place above', 1, 1, null],
  ])('drop target: %s', (_name, from, to, target) => {
    expect(sortTarget(from, to)).toBe(target);
  });

  it('a drop sends the moved and the target tag and shows the new order at once', async () => {
    const c = await started(new StdTagMagController());
    // A function, so the count is taken when it is called and not when the test begins.
    const loads = () => host.loadDataParams(TagPaths.listGroup).length;
    c.reorderTags(0, 0, 3);
    // Checked without any settling: the request has gone out and the list is rearranged before
    // `reorderTags` returns. The target is the tag at index 2 before the move, 13.
    expect(host.requestParams(TagPaths.sort)).toEqual([{ id: '11', targetId: '13' }]);
    expect(c.groups[0].tags?.map((t) => t.id)).toEqual([12, 13, 11]);
    c.reorderTags(0, 2, 0);
    // Tag 11 now sits at index 2 and goes to the top, so the target is 12, the tag first at that
    // moment.
    expect(host.requestParams(TagPaths.sort).at(-1)).toEqual({ id: '11', targetId: '12' });
    expect(c.groups[0].tags?.map((t) => t.id)).toEqual([11, 12, 13]);
    expect(loads()).toBe(1);
    // Onto its own place: nothing is sent.
    c.reorderTags(0, 1, 2);
    expect(host.requestParams(TagPaths.sort)).toHaveLength(2);
  });

  // Two ways to go wrong: the host answers with a failing status, or the call itself fails. Both
  // must end the same.
  it.each([
    ['refused', { status: 'fail' }],
    ['failed', new HostAnswerError('down')],
  ])('a %s sort leaves the tag where it was dropped and reloads nothing', async (_name, answer) => {
    const c = await started(new StdTagMagController());
    // Opened as a witness: a reload brings groups with `expanded` unset, so a group still open at
    // the end shows that the list was not replaced.
    c.toggleGroup(0, true);
    host.answer('request', answer);
    c.reorderTags(0, 0, 3);
    await settle();
    await settle();
    expect(host.loadDataParams(TagPaths.listGroup)).toHaveLength(1);
    expect(c.groups[0].tags?.map((t) => t.id)).toEqual([12, 13, 11]);
    expect(c.groups[0].expanded).toBe(true);
  });

  it('opening a group keeps the others as they are', async () => {
    const c = await started(new StdTagMagController());
    c.toggleGroup(1, true);
    // Compared with true because the untouched groups hold undefined, not false.
    expect(c.groups.map((g) => g.expanded === true)).toEqual([false, true, false, false]);
    c.toggleGroup(1, false);
    expect(c.groups[1].expanded).toBe(false);
  });

  // Positions 2 and 3 are the group with an empty list and the one with no list; both get the
  // short sheet.
  it('a group sheet offers moving and batch deleting only for a group with tags', () => {
    const all = [GroupOpt.move, GroupOpt.batchDelete, GroupOpt.edit, GroupOpt.delete];
    expect(groupOptions(group(0))).toEqual(all);
    expect(groupOptions(group(2))).toEqual([GroupOpt.edit, GroupOpt.delete]);
    expect(groupOptions(group(3))).toEqual([GroupOpt.edit, GroupOpt.delete]);
  });

  // A total of 0 and a missing total are treated alike: no note when editing, and the short
  // question when deleting.
  it.each([
    [
      { id: 1, total: 3 },
      '当前有3名学员在使用此标签，编辑后将变成为新标签名',
      '确定删除此标签吗？当前有3名学员正在实用此标签，若删除将不可恢复。',
    ],
    [{ id: 1, total: 0 }, undefined, '确定删除此标签吗？'],
    [{ id: 1 }, undefined, '确定删除此标签吗？'],
  ])('the texts of a tag %j', (json, note, message) => {
    const t = StdTagModel.fromJson(json);
    expect(editTagNote(t)).toBe(note);
    expect(deleteTagMessage(t)).toBe(message);
  });

  it('group rename and delete reload without a toast; ids go as texts', async () => {
    const c = await started(new StdTagMagController());
    // Taken while the host is answering each change; a look after settling could not tell whether
    // the overlay had been up in between.
    const overlaid: boolean[] = [];
    for (const path of [TagPaths.updateGroup, TagPaths.deleteGroup])
      host.answerUrl(path, () => {
        overlaid.push(Loading.visible);
        return { status: 'success', message: '', data: null };
      });
    // Both dialogs are answered at once, inside the call that opens them, so `managerOpt` runs
    // from the sheet to the request without a pause.
    const inputs = vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => p.onSure('新组名'));
    const confirms = vi.spyOn(AlterUtil, 'showNoticeAlterView').mockImplementation((_t, _m, ok) => ok());
    // Read by the mock when a sheet opens, so changing it between the two calls steers the same
    // mock to another action.
    let choose: string = GroupOpt.edit;
    vi.spyOn(sheets, 'showSheetAlter').mockImplementation((_items, onSelect) => {
      onSelect(choose);
      return Promise.resolve(null);
    });
    c.managerOpt(c.groups[1]);
    expect(inputs.mock.calls[0][0].title).toBe('编辑标签组名');
    // The dialog starts from the present name, not from an empty field.
    expect(inputs.mock.calls[0][0].controller.text).toBe('续费意向');
    await settle();
    await settle();
    choose = GroupOpt.delete;
    // The group is read from `c.groups` again, since the rename has reloaded the list in the
    // meantime.
    c.managerOpt(c.groups[1]);
    expect(confirms.mock.calls[0].slice(0, 2)).toEqual(['', DELETE_GROUP_MESSAGE]);
    await settle();
    await settle();
    expect(host.requestParams(TagPaths.updateGroup)).toEqual([{ tagGroupId: '2', tagGroupName: '新组名' }]);
    expect(host.requestParams(TagPaths.deleteGroup)).toEqual([{ tagGroupId: '2' }]);
    // A change waits without the loading overlay; only the groups' reload shows it.
    expect(overlaid).toEqual([false, false]);
    expect(Toast.show).not.toHaveBeenCalled();
    // One load at the start, one after the rename and one after the delete.
    expect(host.loadDataParams(TagPaths.listGroup)).toHaveLength(3);
  });

  it('the move and delete pages get the group written whole, tags included', async () => {
    const c = await started(new StdTagMagController());
    // Keeps the page from really opening; only the route text handed to the navigator matters
    // here.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(null);
    answerSheets(GroupOpt.move);
    c.managerOpt(c.groups[1]);
    // The route has no scheme, so `x:/` is put in front to let URL parse it; `searchParams` also
    // undoes the percent-encoding of the JSON.
    const data = new URL(`x:/${push.mock.calls[0][0]}`).searchParams.get('data');
    expect(push.mock.calls[0][0]).toMatch(/^std_tag_move_router\?data=/);
    // Keys the group lacks are written as null rather than left out, and the screen's own
    // `expanded` is not among them.
    expect(JSON.parse(data ?? '')).toEqual({
      createTime: null,
      tags: [
        {
          shopId: null,
          gmtCreate: null,
          id: 21,
          tagSort: null,
          gmtModified: null,
          tagGroupId: null,
          creatorId: null,
          name: '高',
          total: null,
        },
      ],
      tagGroupId: 2,
      shopId: null,
      tagGroupName: '续费意向',
    });
  });

  it('a tag is renamed with its id as a text, then the groups reload', async () => {
    const c = await started(new StdTagMagController());
    vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => p.onSure('改名'));
    answerSheets('编辑标签');
    // Tag 11 of the first group; the id leaves as the text '11' though the model holds a number.
    c.stdTagOpt(c.groups[0].tags?.[0] ?? tag(0));
    await settle();
    await settle();
    expect(sheetRows).toEqual([['编辑标签', '删除标签']]);
    expect(host.requestParams(TagPaths.updateTag)).toEqual([{ id: '11', name: '改名' }]);
    expect(Toast.show).toHaveBeenCalledWith('编辑成功');
  });
});

describe('the tag picker', () => {
  it('the result carries the nine keys of each tag in order, null for what it lacks', () => {
    // Shows the reading side too: the unknown key "extra" is dropped and the text "4" becomes the
    // number 4.
    const launched = launchTags('[{"id": 5, "name": "新生", "extra": 1, "tagGroupId": "4"}]');
    // Compared as text, not as parsed JSON, so the order of the keys is checked as well.
    expect(selectResult(launched)).toBe(
      '[{"shopId":null,"gmtCreate":null,"id":5,"tagSort":null,"gmtModified":null,"tagGroupId":4,"creatorId":null,"name":"新生","total":null}]',
    );
    expect(selectResult([])).toBeUndefined();
  });

  // null and '' return before anything is decoded. The other three get as far as decoding or
  // reading, and still end as an empty list rather than an error thrown into the page's start.
  it.each([null, '', 'not json', '{"id": 1}', '[{"id": "x"}]'])('launch data %j chooses nothing', (text) => {
    expect(launchTags(text)).toEqual([]);
  });

  it('shows only groups with tags and keeps a chosen tag that no group shows', async () => {
    // The launch data and the group list use the same host method and differ only in the url, so
    // the answer has to look at the arguments.
    host.answer('load_data', (args) =>
      (args as { url?: string }).url === TagPaths.listGroup
        ? JSON.stringify(GROUPS)
        : '[{"id": 99, "name": "旧标签"}]',
    );
    const c = await started(new StdTagSelectController(false));
    expect(c.groups.map((g) => g.tagGroupName)).toEqual(['学习状态', '续费意向']);
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([{}, { url: TagPaths.listGroup }]);
    // The launch data, the groups, then the menus, none waiting for another.
    expect(host.calls.map((x) => x.method)).toEqual(['load_data', 'load_data', 'authMenu_list']);
    // Tag 12 is added behind the launched tag 99, which no group lists; both are sent, in that
    // order.
    c.toggle(c.groups[0].tags?.[1] ?? tag(0));
    c.sureAction();
    const sent = host.callsOf('flutter_data')[0].args as string;
    expect(JSON.parse(sent).map((t: { id: number }) => t.id)).toEqual([99, 12]);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  });

  it('a failed first load of the groups offers to ask again; the chosen tags stay', async () => {
    host.answerUrl(TagPaths.listGroup, new HostAnswerError('down'));
    // Only the group list fails; the launch data still answers, so the two loads can be seen to be
    // independent.
    host.answer('load_data', '[{"id": 99, "name": "旧标签"}]');
    const c = await started(new StdTagSelectController(false));
    expect(c.firstLoadFailed).toBe(true);
    host.answerUrl(TagPaths.listGroup, JSON.stringify(GROUPS));
    await c.loadData();
    expect(c.firstLoadFailed).toBe(false);
    expect(c.groups.map((g) => g.tagGroupName)).toEqual(['学习状态', '续费意向']);
    // Reloading the groups touches `groups` alone; the choice is left as it was.
    expect(c.chosenTags.map((t) => t.id)).toEqual([99]);
  });

  it('confirming nothing sends no argument; with isMust it is refused', async () => {
    const must = await started(new StdTagSelectController(true));
    // Refused before `closing.done` is set, so the user can still choose a tag and confirm again.
    must.sureAction();
    expect(Toast.show).toHaveBeenLastCalledWith('请选择标签');
    expect(host.callsOf('flutter_data')).toEqual([]);
    // Empties the container, so the second controller of the same class starts afresh instead of
    // meeting the first.
    Get.reset();
    const free = await started(new StdTagSelectController(false));
    free.sureAction();
    // No argument: nothing beside the method on the wire.
    expect(host.callsOf('flutter_data').map((c) => c.args ?? null)).toEqual([null]);
  });

  it('"管理" is not granted until the menus answer with 259', async () => {
    // Holds the menus' answer back, so the time before it can be tested; everything else is
    // answered as usual.
    const answer = host.hold('authMenu_list');
    const c = await started(new StdTagSelectController(false));
    expect(c.canManage).toBe(false);
    // While the menus are unanswered the refusal reads the same as for a user without the right.
    c.manageAction();
    expect(Toast.show).toHaveBeenLastCalledWith(NO_RIGHT);
    answer.release(JSON.stringify([{ authMenuId: 259 }]));
    await settle();
    await settle();
    expect(c.canManage).toBe(true);
    // The picker registers its menu controller in the container, so other code can find it there.
    expect(Get.find(AuthMenuListController).loaded).toBe(true);
  });

  it('without menu 259 "管理" stays refused', async () => {
    // Here the menus have answered, so the refusal comes from the lookup of 259 and not from
    // waiting.
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    const c = await started(new StdTagSelectController(false));
    expect(c.canManage).toBe(false);
  });
});
