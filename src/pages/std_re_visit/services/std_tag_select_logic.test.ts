/*
 * Checks which tag groups the sheet offers and how a tag is chosen or unchosen. Before each test
 * the host is told to answer the group path with four groups, two of which hold no tags, so the
 * filter and the request parameters can be read back from one call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isTagSelected, StdTagModel, toggleTag } from '../../../models/student/std_tag_model';
import { hostForEachTest } from '../../../test_host';
import { loadTagGroups, TAG_GROUPS_PATH } from './std_tag_select_logic';

const host = hostForEachTest();
const GROUPS = JSON.stringify([
  { tagGroupName: '学习状态', tags: [{ id: 1, name: '活跃' }] },
  { tagGroupName: '空分组', tags: [] },
  { tagGroupName: '无标签' },
  { tagGroupName: '默认分组', tags: [{ id: 4, name: '新生' }] },
]);

beforeEach(() => {
  host.answerUrl(TAG_GROUPS_PATH, GROUPS);
});

describe('the tag sheet', () => {
  it('groups without tags never show; the default group only when not left out', async () => {
    expect((await loadTagGroups('5', false)).map((g) => g.tagGroupName)).toEqual(['学习状态', '默认分组']);
    expect((await loadTagGroups(undefined, true)).map((g) => g.tagGroupName)).toEqual(['学习状态']);
    expect(host.loadDataParams(TAG_GROUPS_PATH)).toEqual([{ shopId: '5' }, {}]);
  });

  it('tags match by id; unchoosing drops every entry with that id', () => {
    const tag = (id: number | string) => StdTagModel.fromJson({ id });
    const chosen = [tag(1), tag('1'), tag(2)];
    expect(isTagSelected(chosen, tag(1))).toBe(true);
    // Ids 1 and '1' count as the same tag, so one toggle turns [1, '1', 2] into [2].
    expect(toggleTag(chosen, tag(1)).map((t) => t.id)).toEqual([2]);
    expect(toggleTag(chosen, tag(3)).map((t) => t.id)).toEqual([1, 1, 2, 3]);
    expect(chosen).toHaveLength(3);
  });
});
