// The venue tags and sport levels the development host keeps while a page of the host lives, so that
// the sample answers of "oa/sport/...Tag" and "...Level" follow what the screens change.

export interface StoredTag {
  shopSportPlaceTagId: number;
  tagName: string;
}

export interface StoredLevel {
  id: number;
  name: string;
}

let nextId = 900;

// Ids come as numeric texts from some servers; one of each keeps the screens reading both.
const tags: Array<{ shopSportPlaceTagId: number | string; tagName: string }> = [
  { shopSportPlaceTagId: 11, tagName: '室内场' },
  { shopSportPlaceTagId: '12', tagName: '室外场' },
  { shopSportPlaceTagId: 13, tagName: '灯光场' },
  { shopSportPlaceTagId: 14, tagName: '比赛场' },
  { shopSportPlaceTagId: 15, tagName: 'VIP' },
];

const LEVEL_NAMES = ['入门', '初级', '中级', '高级', '专业'];
// Nineteen levels: one more makes the twentieth, the last the screen lets staff add.
const levels: Array<{ id: number | string; name: string }> = Array.from({ length: 19 }, (_, i) => ({
  id: i === 1 ? String(i + 1) : i + 1,
  name: `${LEVEL_NAMES[i % 5]}${Math.floor(i / 5) + 1}段`,
}));

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export const VenueDeskStore = {
  tags: () => tags,
  addTag(name: string): void {
    tags.push({ shopSportPlaceTagId: nextId++, tagName: name });
  },
  editTag(id: unknown, name: string): boolean {
    const t = tags.find((x) => sameId(x.shopSportPlaceTagId, id));
    if (t) t.tagName = name;
    return t !== undefined;
  },
  deleteTag(id: unknown): boolean {
    const i = tags.findIndex((x) => sameId(x.shopSportPlaceTagId, id));
    if (i >= 0) tags.splice(i, 1);
    return i >= 0;
  },
  levels: () => levels,
  addLevel(name: string): void {
    levels.push({ id: nextId++, name });
  },
  editLevel(id: unknown, name: string): boolean {
    const l = levels.find((x) => sameId(x.id, id));
    if (l) l.name = name;
    return l !== undefined;
  },
  deleteLevel(id: unknown): boolean {
    const i = levels.findIndex((x) => sameId(x.id, id));
    if (i >= 0) levels.splice(i, 1);
    return i >= 0;
  },
};
