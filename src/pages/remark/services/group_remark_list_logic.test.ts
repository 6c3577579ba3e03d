// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { EventBusUtils } from '../../../eventbus/event_bus_utils';
import { RefreshEvent } from '../../../eventbus/events';
import { VdRemarkModel } from '../../../models/review/class_review_model';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { eventsDelivered, hostForEachTest } from '../../../test_host';
import { reorder } from '../../../widgets/reorderable_list';
import {
  GROUP_NOT_LOADED_MESSAGE,
  GroupRemarkListController,
  RemarkListOptType,
  searchRemarks,
  sortParams,
} from './group_remark_list_logic';
import { REMARK_REFRESH, RemarkPaths } from './remark_api';
import { GROUPS_OWN, remarkHost } from './remark_test_host';

/**
 * Serves the fixture group with its three remarks, ids '1' to '3', and records loads and requests
 * separately: loadDataParams for reads, requestParams for changes.
 */
const host = hostForEachTest(remarkHost);

beforeEach(() => {
  vi.spyOn(Toast, 'show');
});

/**
 * Opens group 11 and waits for the first load, which registering the controller sets off. A test
 * that needs this load to fail or differ has to set the answer before calling this; one that
 * changes a later reload sets it afterwards.
 */
async function started(groupType = 1): Promise<GroupRemarkListController> {
  const c = Get.put(new GroupRemarkListController(11, groupType));
  await settle();
  await settle();
  return c;
}

/**
 * Without a text the key is left out altogether, so the remark really has no remarkDesc instead of
 * an empty one.
 */
const remark = (remarkId: string, remarkDesc?: string) =>
  VdRemarkModel.fromJson(remarkDesc === undefined ? { remarkId } : { remarkId, remarkDesc });
const descs = (c: GroupRemarkListController) => c.shownRemarks.map((r) => r.remarkDesc);

describe('searching the remarks of a group', () => {
  // Matching respects case: 'abc' misses 'ABC 专注'. An empty search keeps everything. '(' would be
  // an invalid pattern and '.' would match any character, so their empty results show plain text
  // matching.
  it.each([
    ['abc', ['abcd 认真', 'xabc 积极']],
    ['ABC', ['ABC 专注']],
    ['', ['abcd 认真', 'xabc 积极', 'ABC 专注']],
    ['(', []],
    ['.', []],
  ])('"%s" keeps the remarks holding it exactly', (text, expected) => {
    const all = GROUPS_OWN[0].remarkList.map((r) => VdRemarkModel.fromJson(r));
    expect(searchRemarks(all, text).map((r) => r.remarkDesc)).toEqual(expected);
  });

  it('brackets and dots are matched as they stand, not as a pattern', () => {
    // Each pair tells the two ways of matching apart: as a pattern, 'a.b' would also find 'axb',
    // and 'f(x)' would find 'fx' but not itself.
    const all = ['a.b', 'axb', 'f(x)', 'fx'].map((d, i) => remark(String(i), d));
    expect(searchRemarks(all, 'a.b').map((r) => r.remarkDesc)).toEqual(['a.b']);
    expect(searchRemarks(all, 'f(x)').map((r) => r.remarkDesc)).toEqual(['f(x)']);
    expect(searchRemarks(all, '(x').map((r) => r.remarkDesc)).toEqual(['f(x)']);
  });

  it('a remark without a text is never found', () => {
    expect(searchRemarks([remark('1')], 'a')).toEqual([]);
  });

  it('runs over the whole loaded group, not over the last result', async () => {
    const c = await started();
    c.searchController.text = 'abcd';
    c.searchData();
    expect(descs(c)).toEqual(['abcd 认真']);
    // 'xabc 积极' is not among the results of the first search, so finding it now proves the search
    // starts again from the whole group.
    c.searchController.text = 'x';
    c.searchData();
    expect(descs(c)).toEqual(['xabc 积极']);
  });

  it('reads the group with its id and shows every remark in the server order', async () => {
    const c = await started();
    expect(host.loadDataParams(RemarkPaths.listRemarks)).toEqual([{ remarkGroupId: 11 }]);
    expect(c.shownGroup?.groupName).toBe('表现优异');
    expect(descs(c)).toHaveLength(3);
  });

  it('a group answer that is no object keeps what is shown', async () => {
    const c = await started();
    // Parses as JSON but is an array, not a group object, so the reload is dropped and the three
    // remarks stay.
    host.answerUrl(RemarkPaths.listRemarks, '[1, 2]');
    await c.refreshData();
    expect(descs(c)).toHaveLength(3);
  });
});

describe('check lists', () => {
  // The tick compares two counts and not the remarks themselves. One checked of three shown is not
  // ticked; after the search for 'ABC' one is checked and one is shown, which ticks the box
  // although the checked remark '1' is not the shown '3'.
  it('check-all is ticked when the check list holds as many remarks as are shown', async () => {
    const c = await started();
    expect(c.getAllChecked()).toBe(false);
    c.changeOptType(RemarkListOptType.BatchDel);
    c.multiSelectRemark(c.shownRemarks[0], false);
    expect(c.getAllChecked()).toBe(false);
    c.searchController.text = 'ABC';
    c.searchData();
    expect(c.getAllChecked()).toBe(true);
    c.searchController.text = 'nothing';
    c.searchData();
    expect(c.getAllChecked()).toBe(false);
    // The search has hidden every row, so the checked remark is reached through the whole group in
    // order to uncheck it.
    c.multiSelectRemark(c.wholeGroup!.remarkList![0], false);
    expect(c.delCheckList).toEqual([]);
    // Nothing shown and nothing checked: ticked, 0 of 0.
    expect(c.getAllChecked()).toBe(true);
  });

  it('check-all with a search drops the hidden checked remarks and checks the shown ones', async () => {
    const c = await started();
    c.changeOptType(RemarkListOptType.BatchDel);
    // Checks '3', which the search below hides. One checked against two shown is not full, so
    // check-all replaces the list with '1' and '2'; the next check-all finds two of two and
    // empties it.
    c.multiSelectRemark(c.shownRemarks[2], false);
    c.searchController.text = 'abc';
    c.searchData();
    c.multiSelectRemark(undefined, true);
    expect(c.delCheckList.map((r) => r.remarkId)).toEqual(['1', '2']);
    c.multiSelectRemark(undefined, true);
    expect(c.delCheckList).toEqual([]);
  });

  it('a partly checked list is refilled by check-all in the shown order', async () => {
    const c = await started();
    c.changeOptType(RemarkListOptType.Exchange);
    c.multiSelectRemark(c.shownRemarks[2], false);
    c.multiSelectRemark(undefined, true);
    // The list is rebuilt and not topped up: adding the missing ones to the checked '3' would have
    // given 3, 1, 2.
    expect(c.exchangeCheckList.map((r) => r.remarkId)).toEqual(['1', '2', '3']);
  });

  it('the two modes keep their own lists; a box toggles by id', async () => {
    const c = await started();
    c.changeOptType(RemarkListOptType.Exchange);
    c.multiSelectRemark(c.shownRemarks[0], false);
    c.changeOptType(RemarkListOptType.BatchDel);
    expect(c.itemChecked(c.shownRemarks[0])).toBe(false);
    // These are new objects with the same id, so the first call checks and the second unchecks by
    // id. The list of the other mode still holds '1' afterwards.
    c.multiSelectRemark(remark('1'), false);
    c.multiSelectRemark(remark('1'), false);
    expect(c.delCheckList).toEqual([]);
    c.changeOptType(RemarkListOptType.Exchange);
    expect(c.itemChecked(remark('1'))).toBe(true);
  });

  it('browsing checks nothing', async () => {
    const c = await started();
    // No mode was chosen before this call, so there is no check list for the remark to go into.
    c.multiSelectRemark(c.shownRemarks[0], false);
    expect(c.itemChecked(c.shownRemarks[0])).toBe(false);
    expect(c.delCheckList).toEqual([]);
  });

  it('batch delete sends the ids as texts in checking order and keeps the mode', async () => {
    const c = await started();
    c.changeOptType(RemarkListOptType.BatchDel);
    c.multiSelectRemark(c.shownRemarks[2], false);
    c.multiSelectRemark(c.shownRemarks[0], false);
    // Called directly, so this covers the sending and not the steps the button takes before it.
    // The ids follow the order of checking, '3' before '1', and are sent as texts.
    await c._batchDelNetWork();
    expect(host.requestParams(RemarkPaths.delRemarks)).toEqual([{ remarkIdList: ['3', '1'] }]);
    expect(Toast.show).toHaveBeenCalledWith('操作成功');
    expect(c.optType).toBe(RemarkListOptType.BatchDel);
  });

  it('nothing checked: "请勾选" and nothing sent, for deleting and for moving', async () => {
    const c = await started();
    c.changeOptType(RemarkListOptType.BatchDel);
    c.bottomAction();
    c.changeOptType(RemarkListOptType.Exchange);
    c.bottomAction();
    await settle();
    expect(host.callsOf('request')).toEqual([]);
    // Comparing the whole call list also proves that no other toast appeared in either mode.
    expect(vi.mocked(Toast.show).mock.calls).toEqual([['请勾选'], ['请勾选']]);
  });

  it('remarks gone from the group after a reload are no longer checked', async () => {
    const c = await started();
    c.changeOptType(RemarkListOptType.BatchDel);
    c.multiSelectRemark(c.shownRemarks[0], false);
    c.multiSelectRemark(c.shownRemarks[1], false);
    // Set after the first load, so the group starts with three remarks and the reload returns '2'
    // alone. Remark '1' must then leave the check list, or a later batch delete would still name
    // it.
    host.answerUrl(
      RemarkPaths.listRemarks,
      JSON.stringify({ ...GROUPS_OWN[0], remarkList: [GROUPS_OWN[0].remarkList[1]] }),
    );
    await c.refreshData();
    expect(c.delCheckList.map((r) => r.remarkId)).toEqual(['2']);
  });

  // Without a chosen group the remarks go to the built-in group of their kind: -1 for the
  // teacher's own (1), 0 for the organisation's (0). A chosen group sends its own id.
  it.each([
    [1, undefined, -1],
    [0, undefined, 0],
    [1, 12, 12],
  ])('moving kind %s to group %s sends group id %s', async (groupType, chosen, expected) => {
    const c = await started(groupType);
    c.changeOptType(RemarkListOptType.Exchange);
    c.multiSelectRemark(c.shownRemarks[1], false);
    // The shown group doubles as the target: Object.assign changes its id in place to 12 and
    // returns the same object.
    await c._exchangeNetWork(
      chosen === undefined ? undefined : Object.assign(c.shownGroup!, { remarkGroupId: chosen }),
    );
    expect(host.requestParams(RemarkPaths.moveRemarks)).toEqual([
      { remarkIdList: ['2'], groupType, remarkGroupId: expected },
    ]);
  });
});

describe('ordering', () => {
  // The target counts the rows as they stand before the dragged one is taken out, so moving down
  // shifts it by one: from 0 to 3, removing 'a' makes the slot 2, giving b, c, a, d. For the same
  // reason 1 to 2 changes nothing. Moving up needs no shift.
  it.each([
    [0, 3, ['b', 'c', 'a', 'd']],
    [0, 4, ['b', 'c', 'd', 'a']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [2, 1, ['a', 'c', 'b', 'd']],
    [1, 2, ['a', 'b', 'c', 'd']],
  ])('row %s dropped at %s (counted before its removal)', (from, to, expected) => {
    expect(reorder(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });

  // The first remark gets the highest number: sort is the count minus the index, so three remarks
  // give 3, 2, 1.
  it('three remarks carry 3, 2, 1 in the shown order', () => {
    expect(sortParams([remark('7'), remark('5'), remark('9')])).toEqual([
      { remarkId: '7', sort: 3 },
      { remarkId: '5', sort: 2 },
      { remarkId: '9', sort: 1 },
    ]);
  });

  it('the order mode clears the search and shows the whole group; "完成" sends the dragged order', async () => {
    const c = await started();
    c.searchController.text = 'ABC';
    c.searchData();
    c.changeOptType(RemarkListOptType.Order);
    // The earlier search showed a single row; ordering needs all of them, since the numbers sent
    // cover the whole group.
    expect(c.searchController.text).toBe('');
    expect(c.menuTitles).toEqual(['完成']);
    expect(c.bottomTitle).toBe('');
    // Moves the last row to the top, turning 1, 2, 3 into 3, 1, 2.
    c.dropRow(2, 0);
    // The index refers to menuTitles, whose sole entry in this mode is '完成'.
    c.menuAction(0);
    await settle();
    expect(host.requestParams(RemarkPaths.sort)).toEqual([
      {
        remarkList: [
          { remarkId: '3', sort: 3 },
          { remarkId: '1', sort: 2 },
          { remarkId: '2', sort: 1 },
        ],
      },
    ]);
    expect(c.optType).toBe(RemarkListOptType.Manager);
    expect(c.bottomTitle).toBe('+ 添加我的评语');
  });

  it('back from the order mode keeps the dragged order unsent and browses again', async () => {
    const c = await started(0);
    c.changeOptType(RemarkListOptType.Order);
    // Dropping the first of three rows at 3 puts it last, so 'abcd 认真' is found at index 2 after
    // going back. The order remains on screen though no sort request was sent.
    c.dropRow(0, 3);
    c.backAction();
    expect(c.optType).toBe(RemarkListOptType.Manager);
    expect(c.bottomTitle).toBe('+ 添加推荐评语');
    expect(descs(c)[2]).toBe('abcd 认真');
    expect(host.requestParams(RemarkPaths.sort)).toEqual([]);
  });
});

describe('the group itself', () => {
  it('a built-in group offers only the batch actions', async () => {
    const sheets: string[][] = [];
    // The module object is needed as the target of the spy, so that showSheetAlter can be replaced
    // on it.
    const mod = await import('../../../widgets/bottom_sheet_widget');
    vi.spyOn(mod, 'showSheetAlter').mockImplementation((items) => {
      // Copies the titles of each sheet, so the two openings can be compared afterwards.
      sheets.push([...items]);
      return Promise.resolve(null);
    });
    const c = await started();
    c.managerOpt();
    // Giving the loaded group the id -1 turns it into a built-in one, for which renaming and
    // deleting are not offered.
    c.shownGroup!.remarkGroupId = -1;
    c.managerOpt();
    expect(sheets).toEqual([
      ['批量换组', '批量删除', '重命名此评语分组', '删除此评语分组'],
      ['批量换组', '批量删除'],
    ]);
  });

  it('renaming sends the new name with the id and shows it', async () => {
    const c = await started();
    // Passes the name straight in, without the dialog that would ask for it.
    await c._editGroup('新名字');
    expect(host.requestParams(RemarkPaths.editGroup)).toEqual([{ groupName: '新名字', remarkGroupId: 11 }]);
    expect(c.shownGroup?.groupName).toBe('新名字');
    expect(Toast.show).toHaveBeenCalledWith('重命名成功');
  });

  it('a failed rename keeps the name', async () => {
    // Affects the rename request alone; the group itself still loads, so there is an old name to
    // keep.
    host.answerUrl(RemarkPaths.editGroup, { status: 'error', message: '重名', data: null });
    const c = await started();
    await c._editGroup('新名字');
    expect(c.shownGroup?.groupName).toBe('表现优异');
  });

  it('after a failed first load renaming and deleting name no group: refused, nothing sent', async () => {
    // Has to come before started, because it is the very first load that must fail. With no group
    // loaded there is no id to send, and both actions stop at the message.
    host.answerUrl(RemarkPaths.listRemarks, new HostAnswerError('网络不可用'));
    const c = await started();
    await c._editGroup('新名字');
    await c._deleteGroup();
    expect(host.requestParams(RemarkPaths.editGroup)).toEqual([]);
    expect(host.requestParams(RemarkPaths.delGroup)).toEqual([]);
    expect(Toast.show).toHaveBeenCalledWith(GROUP_NOT_LOADED_MESSAGE);
  });

  it('the list reloads on the library event and stops listening once closed', async () => {
    // Events still on their way from the earlier tests arrive first.
    await eventsDelivered();
    const c = await started();
    // A function and not a value, so each check counts the loads anew.
    const loads = () => host.loadDataParams(RemarkPaths.listRemarks).length;
    expect(loads()).toBe(1);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(REMARK_REFRESH));
    await settle();
    expect(loads()).toBe(2);
    // Resetting the container closes the controller. The event fired after it must leave the count
    // at 2, which shows that the subscription ended with the controller.
    Get.reset();
    expect(c.isClosed).toBe(true);
    EventBusUtils.instance.eventBus.fire(new RefreshEvent(REMARK_REFRESH));
    await settle();
    expect(loads()).toBe(2);
  });
});
