// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostAnswerError, settle } from '../../../bridge/fake_host';
import { RemarkGroupModel, VdRemarkModel } from '../../../models/review/class_review_model';
import { Get } from '../../../state/container';
import { Toast } from '../../../state/toast';
import { hostForEachTest } from '../../../test_host';
import {
  ClassReviewRemarkSelectOptController,
  joinedRemarks,
  readLaunch,
  SELECT_ROUTE,
  withAllGroup,
} from './class_review_remark_select_logic';
import { GROUPS_OWN, remarkHost } from './remark_test_host';

const host = hostForEachTest(remarkHost);
beforeEach(() => {
  host.answer('flutter_data', null);
  host.answer('save_local_data', null);
  vi.spyOn(Toast, 'show');
});

async function started(multiple = false, launch: unknown = null) {
  // The answer has to be set before the controller is made, because its start reads the launch
  // values. They travel as JSON text, so the default launch is the text null.
  host.answer('load_data', JSON.stringify(launch));
  const c = Get.put(new ClassReviewRemarkSelectOptController(multiple));
  await settle();
  await settle();
  await settle();
  return c;
}

const remark = (remarkId: string, remarkDesc: string) => VdRemarkModel.fromJson({ remarkId, remarkDesc });

describe('the picked text', () => {
  it.each([
    [[], ''],
    [[remark('1', 'a')], 'a'],
    [[remark('1', 'a'), remark('2', 'b'), remark('3', 'c')], 'a;b;c'],
  ])('%#: joined in picking order', (list, text) => {
    expect(joinedRemarks(list)).toBe(text);
  });

  it('single choice hands the one text over and closes the screen, once for a double tap', async () => {
    const c = await started();
    c.chooseRemark(remark('1', '认真'), true);
    // This choice comes before the first has settled, as in a double tap. It is dropped, so one
    // text and one finish message reach the host.
    c.chooseRemark(remark('2', '积极'), true);
    await settle();
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([{ remarkDesc: '认真' }]);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  });

  it('multiple choice: a remark picked, unpicked and picked again is held once, at the end', async () => {
    const c = await started(true);
    // The held list goes a, then a and b, then b, then b and a. Unpicking gives up the place, so
    // the text is "b;a" and not "a;b".
    c.chooseRemark(remark('1', 'a'), true);
    c.chooseRemark(remark('2', 'b'), true);
    c.chooseRemark(remark('1', 'a'), false);
    c.chooseRemark(remark('1', 'a'), true);
    c.saveAction();
    await settle();
    expect(host.callsOf('flutter_data').map((x) => x.args)).toEqual([{ remarkDesc: 'b;a' }]);
  });

  it('"确定" with nothing picked asks for a remark', async () => {
    const c = await started(true);
    c.saveAction();
    expect(Toast.show).toHaveBeenCalledWith('请选择评语');
    expect(host.callsOf('flutter_data')).toEqual([]);
  });

  it('turning multiple choice on drops the action "多选"', async () => {
    const c = await started();
    expect(c.actionTitles).toEqual(['多选', '设置']);
    c.toMultiple();
    expect(c.actionTitles).toEqual(['设置']);
    expect(c.pages.every((p) => p.multiple)).toBe(true);
  });
});

describe('the launch values and the kept tab', () => {
  // Text that holds no JSON object gives tab 0. The number 5 for shopId becomes the text "5", but
  // selectedIndex must be text: "1" gives 1, while the number 1 and the text "2" both fall back to
  // 0.
  it.each([
    [null, { selectedIndex: 0 }],
    ['not json', { selectedIndex: 0 }],
    ['[1]', { selectedIndex: 0 }],
    ['{"shopId": 5, "selectedIndex": "1"}', { shopId: '5', selectedIndex: 1 }],
    ['{"selectedIndex": 1}', { selectedIndex: 0 }],
    ['{"selectedIndex": "2"}', { selectedIndex: 0 }],
  ])('%s reads as %o', (text, expected) => {
    expect(readLaunch(text)).toEqual(expected);
  });

  it('opens on "我的评语" when the host kept it, and keeps each switch with the host', async () => {
    const c = await started(false, { selectedIndex: '1' });
    expect(c.selectedIndex).toBe(1);
    expect(c.forceIndex).toBe(true);
    c.changeIndex(0);
    c.changeIndex(1);
    await settle();
    // Each switch is saved in its own call, in order, with the index as text.
    expect(host.callsOf('save_local_data').map((x) => x.args)).toEqual([
      { params: { value: '0', pageName: SELECT_ROUTE } },
      { params: { value: '1', pageName: SELECT_ROUTE } },
    ]);
  });
});

describe('a picker tab', () => {
  it('leads with "全部", which holds every remark of the tab in the server order', () => {
    // Group b has no remarkList and adds nothing, so the leading group holds 1, then 2 and 3. Its
    // missing remarkGroupId tells it from these server groups only by absence, not by name.
    const groups = [
      RemarkGroupModel.fromJson({ groupName: 'a', remarkList: [{ remarkId: '1' }] }),
      RemarkGroupModel.fromJson({ groupName: 'b' }),
      RemarkGroupModel.fromJson({ groupName: 'c', remarkList: [{ remarkId: '2' }, { remarkId: '3' }] }),
    ];
    const all = withAllGroup(groups);
    expect(all.map((g) => g.groupName)).toEqual(['全部', 'a', 'b', 'c']);
    expect(all[0].remarkList?.map((r) => r.remarkId)).toEqual(['1', '2', '3']);
    expect(all[0].remarkGroupId).toBeUndefined();
    expect(withAllGroup([]).map((g) => g.groupName)).toEqual(['全部']);
  });

  it('loads both kinds at once; each group tab searches on its own', async () => {
    const c = await started();
    // Index 0 is the organisation's tab and index 1 the own one, the reverse of the library page,
    // where index 0 shows the own groups.
    const [org, own] = c.pages;
    expect(host.loadDataParams('oa/remark/listRemarkGroup')).toEqual([{ groupType: 0 }, { groupType: 1 }]);
    expect(own.pages.map((p) => p.groupName)).toEqual(['全部', '表现优异', '默认分组']);
    // The text belongs to the first group's page. A match may start inside the remark, as "xabc"
    // shows, and the second group keeps its 3 remarks.
    own.pages[0].searchController.text = 'abc';
    own.searchData();
    expect(own.pages[0].remarkList?.map((r) => r.remarkDesc)).toEqual(['abcd 认真', 'xabc 积极']);
    expect(own.pages[1].remarkList).toHaveLength(3);
    expect(org.pages[0].remarkList).toHaveLength(1);
  });

  it('a failed first load marks the tab failed until a load brings groups; a later failure keeps them', async () => {
    // Both kinds are loaded from this path at the start, so the failure is set up before the
    // controller exists.
    host.answerUrl('oa/remark/listRemarkGroup', new HostAnswerError('boom'));
    const c = await started();
    const own = c.pages[1];
    // A failed first load leaves no page at all, unlike withAllGroup([]), which still gives "全部".
    expect(own.pages).toEqual([]);
    expect(own.failed).toBe(true);
    host.answerUrl('oa/remark/listRemarkGroup', JSON.stringify(GROUPS_OWN));
    expect(await own._loadRemarkListData()).toBe(true);
    expect(own.failed).toBe(false);
    expect(own.pages.map((p) => p.groupName)).toEqual(['全部', '表现优异', '默认分组']);
    // With groups already held, a failure changes neither the flag nor the list: "全部" and the two
    // loaded groups stay.
    host.answerUrl('oa/remark/listRemarkGroup', new HostAnswerError('boom'));
    await own._refreshAllData();
    expect(own.failed).toBe(false);
    expect(own.groups).toHaveLength(3);
  });

  it('a list answer that is no list keeps the groups', async () => {
    const c = await started();
    // This is valid JSON but an object, not an array. The refresh still resolves instead of
    // throwing, and the groups from the start stay.
    host.answerUrl('oa/remark/listRemarkGroup', '{"a": 1}');
    await c.pages[1]._refreshAllData();
    expect(c.pages[1].groups).toHaveLength(3);
  });
});
