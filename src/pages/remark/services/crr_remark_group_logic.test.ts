// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { RemarkGroupModel } from '../../../models/review/class_review_model';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { AlterUtil } from '../../../widgets/alter_util';
import { groupRowText, RemarkGroupSheetController } from './crr_remark_group_logic';
import { GROUP_NAME_TIP_ORG, RemarkPaths } from './remark_api';
import { remarkHost } from './remark_test_host';

/**
 * Answers the group loads with the fixture groups and records what is sent; a test replaces a
 * single answer with answerUrl.
 */
const host = hostForEachTest(remarkHost);

/**
 * Registering the controller starts its first load, which nobody can await from outside. The two
 * settles let it finish, so tests get a sheet whose groups are already there.
 */
async function sheet(options: ConstructorParameters<typeof RemarkGroupSheetController>[0]) {
  const c = Get.put(new RemarkGroupSheetController(options));
  await settle();
  await settle();
  return c;
}

describe('the group sheets', () => {
  // A missing name reads as empty and a missing total as 0, so a row keeps its brackets in each
  // case.
  it.each([
    [{ groupName: '优异', remarkTotal: 3 }, '优异(3)'],
    [{ remarkTotal: 2 }, '(2)'],
    [{ groupName: '新' }, '新(0)'],
  ])('%o reads %s', (json, text) => {
    expect(groupRowText(RemarkGroupModel.fromJson(json))).toBe(text);
  });

  it('a tap chooses, a tap on the chosen row clears the choice', async () => {
    const c = await sheet({ groupType: 1 });
    c.tap(c.groupDataList[0]);
    expect(c.selectedGroup?.remarkGroupId).toBe(11);
    c.tap(c.groupDataList[1]);
    expect(c.selectedGroup?.remarkGroupId).toBe(-1);
    // The second tap on the row with id -1 finds it chosen and clears it, whereas the tap before
    // simply moved the choice over from 11.
    c.tap(c.groupDataList[1]);
    expect(c.selectedGroup).toBeUndefined();
  });

  it('a given choice is marked by its id once loaded, and kept over a reload', async () => {
    // This group is a separate object from the loaded one and carries no name, so the mark can
    // come from the id alone. That is also why it survives a reload, which replaces the objects in
    // the list.
    const c = await sheet({ groupType: 1, selectedGroup: RemarkGroupModel.fromJson({ remarkGroupId: 11 }) });
    expect(c.groupDataList.filter((g) => c.isChosen(g)).map((g) => g.groupName)).toEqual(['表现优异']);
    await c.loadData();
    expect(c.groupDataList.filter((g) => c.isChosen(g))).toHaveLength(1);
  });

  it('an answer that is no list keeps the groups', async () => {
    const c = await sheet({ groupType: 1 });
    // Valid JSON, but a text where a list is expected; the assignment in loadData is not reached
    // and both groups remain.
    host.answerUrl(RemarkPaths.listGroups, '"x"');
    await c.loadData();
    expect(c.groupDataList).toHaveLength(2);
  });

  it('the editor sheet adds a group for its campus and reloads, without choosing it', async () => {
    vi.spyOn(AlterUtil, 'inputSureAlter').mockImplementation((p) => {
      expect(p.tips).toBe(GROUP_NAME_TIP_ORG);
      p.onSure('新分组');
    });
    const c = await sheet({ groupType: 0, shopId: '5' });
    c.addGroupAction();
    await settle();
    await settle();
    expect(host.requestParams(RemarkPaths.addGroup)).toEqual([
      { shopId: '5', groupName: '新分组', groupType: 0 },
    ]);
    // One load from opening the sheet and one after the group was added.
    expect(host.loadDataParams(RemarkPaths.listGroups)).toHaveLength(2);
    expect(c.selectedGroup).toBeUndefined();
  });
});
