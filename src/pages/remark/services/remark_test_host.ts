// A fake host that answers the remark library's paths from a small library, for the controller tests.
import { FakeHost } from '../../../bridge/fake_host';
import { RemarkPaths } from './remark_api';

/**
 * Ids come both as numbers and as a string. A case-sensitive search for "abc" finds the first two
 * remarks and not "ABC". The sort numbers fall from 3 to 1 down the list, as sortParams counts
 * them.
 */
export const GROUPS_OWN = [
  {
    remarkGroupId: 11,
    groupName: '表现优异',
    remarkTotal: 3,
    remarkList: [
      { remarkId: 1, remarkDesc: 'abcd 认真', sort: 3 },
      { remarkId: '2', remarkDesc: 'xabc 积极', sort: 2 },
      { remarkId: 3, remarkDesc: 'ABC 专注', sort: 1 },
    ],
  },
  { remarkGroupId: -1, groupName: '默认分组', remarkTotal: 0, remarkList: [] },
];
export const GROUPS_ORG = [
  {
    remarkGroupId: 21,
    groupName: '课堂表现',
    remarkTotal: 1,
    remarkList: [{ remarkId: 9, remarkDesc: '纪律好' }],
  },
];

export function remarkHost(): FakeHost {
  const host = new FakeHost().install();
  host.answerUrl(RemarkPaths.listGroups, (args) => {
    // Type 0 gets the recommended groups; any other type, or none, gets the own ones.
    const type = (args as { params?: { groupType?: number } }).params?.groupType;
    return JSON.stringify(type === 0 ? GROUPS_ORG : GROUPS_OWN);
  });
  // The first own group is the answer whatever group id is asked for.
  host.answerUrl(RemarkPaths.listRemarks, JSON.stringify(GROUPS_OWN[0]));
  host.answer('request', { status: 'success', message: '', data: null });
  host.answer('authMenu_list', JSON.stringify([{ authMenuId: 263 }]));
  return host;
}
