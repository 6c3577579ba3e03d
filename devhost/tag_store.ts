// The student tags the development host keeps while a page of the host lives, so that the sample
// answers of "oa/tag/..." follow what the tag screens change.

export interface StoredTag {
  id: number;
  name: string;
  tagGroupId: number;
  shopId: number;
  tagSort: number;
  total?: number;
}

export interface StoredTagGroup {
  tagGroupId: number;
  tagGroupName: string;
  shopId: number;
  createTime: string;
  tags: StoredTag[];
}

/**
 * New ids start above the seeded ones, whose tags go up to 6 and groups up to 4, so a lookup by id
 * stays unambiguous.
 */
let nextTagId = 100;
let nextGroupId = 10;

function group(tagGroupId: number, tagGroupName: string, tags: [number, string, number?][]): StoredTagGroup {
  return {
    tagGroupId,
    tagGroupName,
    shopId: 1,
    createTime: '2026-03-02 10:00:00',
    tags: tags.map(([id, name, total], i) => ({ id, name, tagGroupId, shopId: 1, tagSort: i + 1, total })),
  };
}

const groups: StoredTagGroup[] = [
  group(1, '学习状态', [
    [1, '活跃', 12],
    [2, '需关注', 3],
    [6, '请假较多'],
  ]),
  group(2, '续费意向', [
    [3, '续费意向高', 8],
    [5, '犹豫中', 1],
  ]),
  group(3, '空分组', []),
  group(4, '默认分组', [[4, '新生', 20]]),
];

/**
 * Ids may arrive as numbers or texts. Null, undefined and an empty text become 0, which no seeded
 * id uses, and other unreadable text becomes NaN, which equals nothing, so such ids simply find no
 * match.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(String(v ?? '')));
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

function ofTag(id: number): { group: StoredTagGroup; index: number } | undefined {
  for (const g of groups) {
    const index = g.tags.findIndex((t) => t.id === id);
    if (index >= 0) return { group: g, index };
  }
  return undefined;
}

function sortTags(g: StoredTagGroup): void {
  g.tags.forEach((t, i) => {
    t.tagSort = i + 1;
    t.tagGroupId = g.tagGroupId;
  });
}

export const TagStore = {
  /** The groups as "oa/tag/listGroup" answers them; the counts only when asked for. */
  list(withCount: boolean): unknown[] {
    // Each group and tag is copied, so changing an answer leaves the store as it was. A tag
    // without a total carries no count field even when counts are asked for.
    return groups.map((g) => ({
      ...g,
      tags: g.tags.map(({ total, ...t }) => (withCount && total !== undefined ? { ...t, total } : t)),
    }));
  },
  group(id: unknown): StoredTagGroup | undefined {
    // Hands out the stored group itself, not a copy; addTag, renameGroup and moveTags change the
    // store through it.
    return groups.find((g) => g.tagGroupId === num(id));
  },
  nameTaken(name: string): boolean {
    return groups.some((g) => g.tags.some((t) => t.name === name));
  },
  addTag(groupId: unknown, name: string): boolean {
    const g = TagStore.group(groupId);
    if (!g) return false;
    g.tags.push({ id: nextTagId++, name, tagGroupId: g.tagGroupId, shopId: 1, tagSort: g.tags.length + 1 });
    return true;
  },
  addGroup(name: string): void {
    groups.push({
      tagGroupId: nextGroupId++,
      tagGroupName: name,
      shopId: 1,
      createTime: '2026-03-20 09:00:00',
      tags: [],
    });
  },
  renameGroup(id: unknown, name: string): boolean {
    const g = TagStore.group(id);
    if (g) g.tagGroupName = name;
    return g !== undefined;
  },
  deleteGroup(id: unknown): boolean {
    const i = groups.findIndex((g) => g.tagGroupId === num(id));
    if (i >= 0) groups.splice(i, 1);
    return i >= 0;
  },
  renameTag(id: unknown, name: string): boolean {
    const at = ofTag(num(id));
    if (at) at.group.tags[at.index].name = name;
    return at !== undefined;
  },
  deleteTags(list: unknown): void {
    for (const id of ids(list)) {
      // Looked up afresh for each id, because an earlier removal may have shifted the positions.
      // Unknown or repeated ids are skipped.
      const at = ofTag(id);
      at?.group.tags.splice(at.index, 1);
    }
  },
  moveTags(list: unknown, groupId: unknown): boolean {
    const target = TagStore.group(groupId);
    if (!target) return false;
    for (const id of ids(list)) {
      const at = ofTag(id);
      if (!at) continue;
      // Tags are appended in the order of the request; one already in the target group goes to its
      // end. Moving tag 1 into group 2, which holds 3 and 5, gives 3, 5, 1.
      const [tag] = at.group.tags.splice(at.index, 1);
      target.tags.push(tag);
    }
    // Must follow the pushes: this is what gives the moved tags their new tagGroupId, along with
    // their tagSort.
    sortTags(target);
    return true;
  },
  /** The moved tag takes the target's place in their group. */
  sort(id: unknown, targetId: unknown): boolean {
    const moved = ofTag(num(id));
    const target = ofTag(num(targetId));
    if (!moved || !target || moved.group !== target.group) return false;
    const [tag] = moved.group.tags.splice(moved.index, 1);
    // target.index was read before the removal, so the tag lands exactly where the target stood.
    // With 1, 2, 6, sorting 1 onto 6 gives 2, 6, 1, and sorting 6 onto 1 gives 6, 1, 2.
    moved.group.tags.splice(target.index, 0, tag);
    sortTags(moved.group);
    return true;
  },
};
