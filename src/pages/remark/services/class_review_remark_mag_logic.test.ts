// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { eventsDelivered, hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import {
  ClassReviewRemarkMagController,
  ClassReviewRemarkSubPageController,
  MY_REMARKS,
  ORG_REMARKS,
} from './class_review_remark_mag_logic';
import { GROUP_NAME_TIP_ORG, GROUP_NAME_TIP_OWN, RemarkPaths } from './remark_api';
import { remarkHost } from './remark_test_host';

const host = hostForEachTest(remarkHost);
beforeEach(() => {
  vi.spyOn(Toast, 'show');
});

/** As the page makes them: the list controller with the single list's marker, kept for the tabs. */
function open(shopId: string, fixedList = '1') {
  // The library controller goes in first because the list controller takes it as parent and sets
  // loadRequest on it. The menus answer later, so that callback is in place when the first load is
  // asked for.
  const c = Get.put(new ClassReviewRemarkMagController(shopId));
  const sub = Get.put(new ClassReviewRemarkSubPageController(c, fixedList));
  return { c, sub };
}

/**
 * The group requests so far, oldest first: groupType 1 stands for the own groups and 0 for the
 * organisation's.
 */
const loads = () => host.loadDataParams(RemarkPaths.listGroups);

describe('the tabs of the library', () => {
  it('with menu "263": two tabs; the first load fetches the shown kind, a tab change the other', async () => {
    const { c, sub } = open('');
    expect(c.singleList).toBe(true);
    await settle();
    await settle();
    expect(c.titles).toEqual([MY_REMARKS, ORG_REMARKS]);
    expect(c.singleList).toBe(false);
    // The marker "1" makes toLoadData ask for one kind, and currentIndex 0 picks the own groups.
    expect(loads()).toEqual([{ groupType: 1 }]);
    expect(host.callsOf('authMenu_list')).toHaveLength(1);
    expect(sub.getCurrentList().map((g) => g.groupName)).toEqual(['表现优异', '默认分组']);
    c.changeIndex(1);
    await settle();
    expect(loads()).toEqual([{ groupType: 1 }, { groupType: 0 }]);
    expect(sub.getCurrentList().map((g) => g.groupName)).toEqual(['课堂表现']);
  });

  it('a list controller made without the marker fetches both kinds at its first load', async () => {
    // With an empty marker and no campus, toLoadData passes both as true, so the two kinds are
    // asked for before any tab change.
    open('', '');
    await settle();
    await settle();
    expect(loads()).toEqual([{ groupType: 1 }, { groupType: 0 }]);
  });

  it('without it: one list of the own groups, loaded alone', async () => {
    // Set before open, which starts the menu request. Without menu 263 titles gets one entry, so
    // singleList stays true after the answer.
    host.answer('authMenu_list', JSON.stringify([{ authMenuId: 1 }]));
    const { c } = open('');
    await settle();
    await settle();
    expect(c.titles).toEqual([MY_REMARKS]);
    expect(c.singleList).toBe(true);
    expect(loads()).toEqual([{ groupType: 1 }]);
  });

  it('for a campus: only the own groups, whatever the menus, first loaded by the delayed event', async () => {
    // The fake clock must be in place before open, since the constructor fires the delayed refresh
    // that does the first load: nothing at 50 ms, one request by 150 ms.
    vi.useFakeTimers();
    try {
      const { c } = open('5');
      await vi.advanceTimersByTimeAsync(50);
      expect(loads()).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      expect(loads()).toEqual([{ groupType: 1 }]);
      expect(c.singleList).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(c.titles).toEqual([]);
      expect(host.callsOf('authMenu_list')).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a late answer lands in the list of the kind it was asked for', async () => {
    const { c, sub } = open('', '');
    await settle();
    await settle();
    // Both tab changes send a request that is held, first kind 0 and then kind 1. The released
    // answer belongs to kind 1, so orgGroups keeps what the first load brought.
    const held = host.holdUrl(RemarkPaths.listGroups);
    c.changeIndex(1);
    c.changeIndex(0);
    held.releaseLatest('[{"remarkGroupId": 30, "groupName": "迟到的"}]');
    await settle();
    expect(sub.orgGroups?.map((g) => g.groupName)).toEqual(['课堂表现']);
  });
});

describe('adding a group', () => {
  // Each row is tab, kind and tip. The tab chooses the explanation, while the kind passed in goes
  // unchanged to the request.
  it.each([
    [0, 1, GROUP_NAME_TIP_OWN],
    [1, 0, GROUP_NAME_TIP_ORG],
  ])('on tab %s sends kind %s with its own explanation', async (tab, kind, tip) => {
    let seenTip: string | null | undefined;
    vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => {
      seenTip = p.tips;
      expect(p.maxLength).toBe(10);
      p.onSure('新分组');
    });
    const { c } = open('');
    await settle();
    await settle();
    // Setting the field directly avoids changeIndex, which would also reload the list.
    c.currentIndex = tab;
    c.addGroupAction(kind);
    await settle();
    expect(seenTip).toBe(tip);
    expect(host.requestParams(RemarkPaths.addGroup)).toEqual([{ groupName: '新分组', groupType: kind }]);
    expect(Toast.show).toHaveBeenCalledWith('新增评语组成功');
  });

  it('for a campus the campus goes with the new group', async () => {
    vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => p.onSure('a'));
    const { c } = open('5');
    c.addGroupAction(1);
    await settle();
    expect(host.requestParams(RemarkPaths.addGroup)).toEqual([{ shopId: '5', groupName: 'a', groupType: 1 }]);
  });

  it('after a group is added the current list reloads about 100 ms later', async () => {
    vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => p.onSure('a'));
    // Events still on their way from the earlier tests arrive first.
    await eventsDelivered();
    // A refresh left over from an earlier add would reload this list too and spoil the exact count
    // below.
    const { c } = open('');
    await settle();
    await settle();
    const before = loads().length;
    c.addGroupAction(1);
    await until(() => loads().length > before && host.answered, 'the reload');
    // One add fires one refresh, which asks for the shown kind alone, so the count grows by
    // exactly one.
    expect(loads().length).toBe(before + 1);
  });
});
