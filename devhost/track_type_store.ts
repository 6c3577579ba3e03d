// The growth-record types of the sample campuses, kept while a page of the host lives, so that a type
// added, renamed or deleted shows on the list's next load.

export interface StoredTrackType {
  trackTypeId: number;
  name: string;
  trackDesc?: string;
  sysType: number;
  shopId: number;
  deleteStatus: number;
  operatorId: number;
  createTime: string;
}

/**
 * The number is the sysType. It is never 0 here, because 0 marks a campus's own type, the only
 * kind update and delete accept.
 */
const SYSTEM: [string, number][] = [
  ['课堂展示', 1],
  ['课堂点评', 2],
  ['课后作业', 3],
  ['打卡作业', 4],
  ['测评报告', 5],
];

/**
 * Ids are built from the campus number: campus 1 gets 101 to 105 for the built-in types and 150,
 * 151 for its own. The gap keeps the two ranges apart, and added types start at 900, clear of
 * both.
 */
function campus(shopId: number, own: [string, string][]): StoredTrackType[] {
  const sys = SYSTEM.map(([name, sysType], i) => ({
    trackTypeId: shopId * 100 + i + 1,
    name,
    sysType,
    shopId,
    deleteStatus: 0,
    operatorId: 0,
    createTime: '2025-09-01 08:00:00',
  }));
  const mine = own.map(([name, trackDesc], i) => ({
    trackTypeId: shopId * 100 + 50 + i,
    name,
    trackDesc,
    sysType: 0,
    shopId,
    deleteStatus: 0,
    operatorId: 1,
    createTime: '2026-03-02 10:00:00',
  }));
  return [...sys, ...mine];
}

const shops = new Map<number, StoredTrackType[]>([
  [
    1,
    campus(1, [
      ['日常表现', '课堂内外的日常点滴'],
      ['阶段成长', '每个学期末的成长总结'],
    ]),
  ],
  [2, campus(2, [['户外活动', '']])],
  // A campus that has added no type of its own.
  [3, campus(3, [])],
]);

let nextId = 900;
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(String(v ?? '')));
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * A campus not seeded above starts with an empty list, without the built-in types, and that list
 * is stored for later calls.
 */
function typesOf(shopId: number): StoredTrackType[] {
  let list = shops.get(shopId);
  if (!list) {
    list = [];
    shops.set(shopId, list);
  }
  return list;
}

/**
 * Searches every campus, since a request to update or delete names only the type. The returned
 * list is the stored one, so callers can replace or splice at index.
 */
function find(id: unknown): { list: StoredTrackType[]; index: number } | undefined {
  for (const list of shops.values()) {
    const index = list.findIndex((t) => t.trackTypeId === num(id));
    if (index >= 0) return { list, index };
  }
  return undefined;
}

export const TrackTypeStore = {
  list(shopId: number): StoredTrackType[] {
    // Copies, so a caller cannot change the stored types through the answer.
    return typesOf(shopId).map((t) => ({ ...t }));
  },

  add(params: Record<string, unknown>): boolean {
    const name = text(params.name);
    if (!name) return false;
    // New types join campus 1, with sysType 0 so that they can be edited and deleted later.
    typesOf(1).push({
      trackTypeId: nextId++,
      name,
      trackDesc: text(params.trackDesc),
      sysType: 0,
      shopId: 1,
      deleteStatus: 0,
      operatorId: 1,
      createTime: '2026-12-28 10:00:00',
    });
    return true;
  },

  update(params: Record<string, unknown>): boolean {
    const at = find(params.trackTypeId);
    const name = text(params.name);
    if (!at || !name || at.list[at.index].sysType !== 0) return false;
    // A remark left out of the request stays as it was.
    const t = at.list[at.index];
    // An empty remark is still a text and replaces the old one; only a missing or non-text remark
    // falls back to it.
    at.list[at.index] = { ...t, name, trackDesc: text(params.trackDesc) ?? t.trackDesc };
    return true;
  },

  delete(params: Record<string, unknown>): boolean {
    const at = find(params.trackTypeId);
    // Built-in types stay.
    if (!at) return false;
    if (at.list[at.index].sysType !== 0) return false;
    at.list.splice(at.index, 1);
    return true;
  },
};
