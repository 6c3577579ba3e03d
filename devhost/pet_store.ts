// The students' pets that the development host keeps while a page of the host lives, so that a
// feeding, a points change, an edit or an adoption shows when the pet detail loads again.
// Student 25 has a healthy pet, 26 a sick one at the top level, 27 none yet; the campus has 45
// students in three classes, a few without a pet. The campus's configuration and its decoration shop
// are kept here too, so that what the settings save shows when they are opened again.
import { picture } from './sample_kit';

type Params = Record<string, unknown> | null | undefined;

/**
 * The order matters: seeding picks a kind by position, from the first three entries. The fourth,
 * without picture or description, reaches a student only through adopt().
 */
export const PET_KINDS = [
  {
    petId: 3,
    petName: '火焰龙',
    petDesc: '爱喷小火苗的龙宝宝，越喂越精神',
    petImage: picture('pet_1.png'),
    status: 1,
  },
  {
    petId: 4,
    petName: '云朵兔',
    petDesc: '软绵绵的兔子，最爱吃胡萝卜',
    petImage: picture('pet_2.png'),
    status: 1,
  },
  {
    petId: 5,
    petName: '星星猫',
    petDesc: '夜里会发光的小猫咪',
    petImage: picture('pet_3.png'),
    status: 1,
  },
  { petId: 6, petName: '小企鹅', petDesc: '', petImage: '', status: 1 },
];

/**
 * feed() charges this constant, and seedConfig() puts the same number into the first
 * configuration.
 */
const FEED_POINTS = 10;
const FEED_GROWTH = 1;

/**
 * A petId of 0 marks a student without a pet; such a student still has a studentPetId and points,
 * and the optional pet fields stay unset until adopt() fills them.
 */
interface StoredPet {
  studentPetId: number;
  potentialCustomerId: number;
  studentName: string;
  petId: number;
  petNickname?: string;
  level?: number;
  growthValue?: number;
  totalGrowthValue?: number;
  currentLevelGrowthValue?: number;
  currentPoints: number;
  healthStatus?: number;
  currentImage?: string;
  pet?: (typeof PET_KINDS)[number];
  classId?: string;
}

export const PET_CLASSES = [
  { classId: '12', className: '少儿英语A班' },
  { classId: '15', className: '少儿英语B班' },
  { classId: '18', className: '美术启蒙班' },
];

const SURNAMES =
  '张刘陈杨黄吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁蔡蒋余于杜叶程苏魏吕丁任沈';
const GIVEN = ['子涵', '欣怡', '浩然', '梓萱', '宇轩', '若曦', '俊熙', '诗涵', '一诺', '雨泽'];
const NICKNAMES = ['团团', '圆圆', '小七', '布丁', '可乐', '糖豆', '球球', '米粒', '跳跳'];
// The growth each level needs before the next; the top level needs none.
const LEVEL_NEEDS = [10, 20, 40, 60, 80, 100, 150, 200, 0];

/** Students 1 to 45 beside the three above: every seventh without a pet, levels 0 to 7 in turn. */
function generated(id: number): StoredPet {
  // Names, classes and growth all derive from the id, so each seeding gives the same students: id
  // 1 takes the second surname and the second given name.
  const name = SURNAMES[id % SURNAMES.length] + GIVEN[id % GIVEN.length];
  const classId = PET_CLASSES[id % PET_CLASSES.length].classId;
  if (id % 7 === 0) {
    return {
      studentPetId: id * 100 + 1,
      potentialCustomerId: id,
      studentName: name,
      petId: 0,
      currentPoints: 5,
      classId,
    };
  }
  // The class above also follows the remainder by 3, so generated pets of one class share a kind:
  // id 13 gives class "15" and petId 4.
  const kind = PET_KINDS[id % 3];
  const level = id % 8;
  // Student 13 has level 5 and so a need of 100; 13 * 37 = 481 leaves 81, which makes a growth of
  // 81 out of 100.
  const need = LEVEL_NEEDS[level];
  return {
    studentPetId: id * 100 + 1,
    potentialCustomerId: id,
    studentName: name,
    petId: kind.petId,
    petNickname: NICKNAMES[id % NICKNAMES.length],
    level,
    growthValue: Math.round((need * ((id * 37) % 100)) / 100),
    currentLevelGrowthValue: need,
    currentPoints: 20 + id,
    healthStatus: id % 5 === 0 ? 1 : 0,
    currentImage: kind.petImage,
    pet: kind,
    classId,
  };
}

/**
 * Builds new student objects on each call, so changes made through PetStore do not survive a
 * reset. The kinds in PET_KINDS are shared by reference and must not be changed through a pet.
 */
function seed(): Map<number, StoredPet> {
  const fixedOnes = new Map<number, StoredPet>([
    [
      25,
      {
        studentPetId: 2501,
        potentialCustomerId: 25,
        studentName: '王小明',
        petId: 3,
        petNickname: '豆豆',
        level: 3,
        growthValue: 36,
        totalGrowthValue: 136,
        currentLevelGrowthValue: 60,
        currentPoints: 128,
        healthStatus: 0,
        currentImage: picture('pet_1.png'),
        pet: PET_KINDS[0],
      },
    ],
    [
      26,
      {
        studentPetId: 2601,
        potentialCustomerId: 26,
        studentName: '李思思',
        petId: 4,
        petNickname: '棉花糖',
        level: 8,
        growthValue: 0,
        currentLevelGrowthValue: 0,
        currentPoints: 12.5,
        healthStatus: 1,
        currentImage: picture('pet_2.png'),
        pet: PET_KINDS[1],
      },
    ],
    [27, { studentPetId: 2701, potentialCustomerId: 27, studentName: '赵一鸣', petId: 0, currentPoints: 30 }],
  ]);
  const all = new Map<number, StoredPet>();
  // A Map keeps its insertion order, so filling it from 1 to 45 is what lets list() answer in id
  // order without sorting.
  for (let id = 1; id <= 45; id++) {
    const fixed = fixedOnes.get(id);
    // The three fixed students get their class by the same rule as the others: 25 falls in "15",
    // 26 in "18" and 27 in "12".
    all.set(id, fixed ? { ...fixed, classId: PET_CLASSES[id % 3].classId } : generated(id));
  }
  return all;
}

let pets = seed();

/** The row of the list: the student's pet as the list answers it, without the class it filters by. */
function listRow({ classId: _, ...row }: StoredPet): Omit<StoredPet, 'classId'> {
  // Makes a new row without the class, while the stored pet keeps it for the next filtering.
  return row;
}

/**
 * Lets a filter be sent as 3 or "3" alike; a value of any other type becomes the empty text, which
 * list() takes as no filter.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Accepts 25 and "25" as the same id; fractions and texts such as "abc" give undefined, which
 * matches no stored record.
 */
const idOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

function byPetId(params: Params): StoredPet | undefined {
  // The map is keyed by student, not by studentPetId, so this id has to be searched for among the
  // values: 2501 finds student 25.
  const id = idOf(params?.studentPetId);
  return [...pets.values()].find((p) => p.studentPetId === id);
}

const LEVEL_NAMES = ['蛋蛋', '幼崽', '成长期', '少年期', '青年期', '成熟期', '完全体', '究极体'];

/**
 * The level list skips the first need, that of level 0: level 1 needs 20, level 7 needs 200, and
 * level 8 has no name and a need of 0.
 */
function seedConfig(): Record<string, unknown> {
  return {
    petConfigId: 1,
    shopId: 1,
    status: 1,
    healthStatus: 1,
    feedPoints: FEED_POINTS,
    feedGrowthValue: FEED_GROWTH,
    dailyFeedLimit: 5,
    sickTriggerAbsence: '1',
    sickTriggerNoFeedDays: 3,
    sickTriggerNoPointsDays: 7,
    cureCostPoints: 20,
    cureAttendance: 1,
    levelConfigList: LEVEL_NEEDS.slice(1).map((need, i) => ({
      level: i + 1,
      levelName: i + 1 === 8 ? undefined : LEVEL_NAMES[i],
      growthValue: i + 1 === 8 ? 0 : need,
    })),
  };
}

interface StoredDecoration {
  decorationId: number;
  decorationType: number;
  decorationName?: string;
  resourceUrl?: string;
  points?: number;
  sortOrder: number;
  status: number;
}

/**
 * Ids start at 101 for type 1 and 201 for type 2, so savePrice() and setListed() can find a
 * decoration by id alone. The sort order restarts at 0 in each type.
 */
function seedDecorations(): StoredDecoration[] {
  const looks: [string | undefined, string | undefined, number | undefined, number][] = [
    ['小礼帽', picture('deco_1.png'), 30, 1],
    ['蝴蝶结', picture('deco_2.png'), 20, 1],
    ['墨镜', picture('deco_3.png'), 50, 0],
    ['围巾', picture('deco_4.png'), undefined, 0],
    [undefined, undefined, 15, 2],
  ];
  const backgrounds: [string, string, number, number][] = [
    ['草地', picture('scene_1.png'), 100, 1],
    ['星空', picture('scene_2.png'), 200, 0],
    ['海边', picture('scene_3.png'), 150, 1],
  ];
  return [
    ...looks.map(([decorationName, resourceUrl, points, status], i) => ({
      decorationId: 101 + i,
      decorationType: 1,
      decorationName,
      resourceUrl,
      points,
      sortOrder: i,
      status,
    })),
    ...backgrounds.map(([decorationName, resourceUrl, points, status], i) => ({
      decorationId: 201 + i,
      decorationType: 2,
      decorationName,
      resourceUrl,
      points,
      sortOrder: i,
      status,
    })),
  ];
}

/**
 * Saves replace this object instead of changing it, so a configuration answered earlier keeps its
 * old values. Decorations and pets are changed in place.
 */
let config = seedConfig();
let decorations = seedDecorations();

/**
 * The keys updateConfig() may write; the level list and the configuration's own id are left as
 * they are.
 */
const CONFIG_KEYS = [
  'feedPoints',
  'feedGrowthValue',
  'dailyFeedLimit',
  'healthStatus',
  'sickTriggerAbsence',
  'sickTriggerNoFeedDays',
  'sickTriggerNoPointsDays',
  'cureCostPoints',
  'cureAttendance',
];

export const PetStore = {
  detail(params: Params): StoredPet | Record<string, never> {
    const id = idOf(params?.potentialCustomerId);
    // An unknown student or an unreadable id gives an empty object. A known one gives the stored
    // pet itself, not a copy.
    return (id !== undefined && pets.get(id)) || {};
  },

  feed(params: Params): boolean {
    const pet = byPetId(params);
    // An unknown pet and a petId of 0 are both refused here, before anything changes. Exactly 10
    // points are enough and leave 0; student 26 can feed once, from 12.5 to 2.5, and is then
    // refused.
    if (!pet?.petId || pet.currentPoints < FEED_POINTS) return false;
    pet.currentPoints -= FEED_POINTS;
    pet.growthValue = (pet.growthValue ?? 0) + FEED_GROWTH;
    pet.totalGrowthValue = (pet.totalGrowthValue ?? 0) + FEED_GROWTH;
    return true;
  },

  changePoints(params: Params): boolean {
    // The key is read as one id, so a text with several ids finds nobody. The fallback -1 is never
    // a key of the map.
    const pet = pets.get(idOf(params?.potentialCustomerIds) ?? -1);
    // The change has to come as text: "-5" takes five points off, while the number -5 becomes NaN
    // and is refused.
    const value = typeof params?.pointsValue === 'string' ? Number(params.pointsValue) : Number.NaN;
    if (!pet || !Number.isFinite(value)) return false;
    pet.currentPoints += value;
    return true;
  },

  update(params: Params): boolean {
    const pet = byPetId(params);
    if (!pet || typeof params?.petNickname !== 'string') return false;
    pet.petNickname = params.petNickname;
    // The status is replaced along with the nickname: a save without a whole-number healthStatus
    // leaves it undefined.
    pet.healthStatus = idOf(params.healthStatus);
    return true;
  },

  adopt(params: Params): void {
    const pet = pets.get(idOf(params?.potentialCustomerId) ?? -1);
    const kind = PET_KINDS.find((k) => k.petId === idOf(params?.petId));
    if (!pet || !kind) return;
    // Overwrites the pet fields in the stored record, so points, name, class and studentPetId
    // stay. The need of 20 equals that of level 1 in seedConfig().
    Object.assign(pet, {
      petId: kind.petId,
      pet: kind,
      petNickname: String(params?.petNickname ?? ''),
      level: 1,
      growthValue: 0,
      currentLevelGrowthValue: 20,
      healthStatus: 0,
      currentImage: kind.petImage,
    });
  },

  /** The students matching the search (name or nickname), the level and the class, in id order. */
  list(params: Params): Omit<StoredPet, 'classId'>[] {
    const name = text(params?.studentName).trim();
    const level = text(params?.level);
    const classId = text(params?.classId);
    // The three filters combine, and an empty one lets everyone pass. Students without a pet have
    // no level, so any level filter drops them, even level 0.
    return [...pets.values()]
      .filter((p) => name === '' || p.studentName.includes(name) || (p.petNickname ?? '').includes(name))
      .filter((p) => level === '' || String(p.level ?? '') === level)
      .filter((p) => classId === '' || p.classId === classId)
      .map(listRow);
  },

  config(): Record<string, unknown> {
    return config;
  },

  /** The levels as sent; a level list that is not one is refused. */
  updateLevels(params: Params): boolean {
    const list = params?.levelConfigList;
    if (!Array.isArray(list)) return false;
    config = { ...config, levelConfigList: list };
    return true;
  },

  /** The other rules; a save for another configuration is refused. */
  updateConfig(params: Params): boolean {
    // The comparison is strict and without idOf(), so the text "1" does not match the stored
    // number 1.
    if (params?.petConfigId !== config.petConfigId) return false;
    const next = { ...config };
    for (const key of CONFIG_KEYS) {
      // A key absent from the save is cleared, not kept, so callers must send every rule. The
      // absence trigger is stored as text: 1 becomes "1".
      const v = params?.[key];
      next[key] = key === 'sickTriggerAbsence' ? String(v ?? '') : (v ?? undefined);
    }
    config = next;
    return true;
  },

  decorations(params: Params): StoredDecoration[] {
    // A missing or unreadable type becomes undefined, which equals no stored type, so the answer
    // is an empty list.
    const type = idOf(params?.decorationType);
    return decorations.filter((d) => d.decorationType === type);
  },

  /** A price of up to five digits, or none when emptied. */
  savePrice(params: Params): boolean {
    const d = decorations.find((x) => x.decorationId === idOf(params?.decorationId));
    const points = params?.points;
    // Only digit texts pass: "00030" is stored as 30, while "100000", "1.5" and the number 30 are
    // refused and leave the old price.
    if (!d || typeof points !== 'string' || !/^\d{0,5}$/.test(points)) return false;
    d.points = points === '' ? undefined : Number(points);
    return true;
  },

  setListed(params: Params): boolean {
    const d = decorations.find((x) => x.decorationId === idOf(params?.decorationId));
    const status = idOf(params?.status);
    // Decoration 105 starts with status 2; once it is set to 0 or 1 here, only reset() brings the
    // 2 back.
    if (!d || (status !== 0 && status !== 1)) return false;
    d.status = status;
    return true;
  },

  // All three stores are rebuilt together; pets or decorations obtained earlier are then detached
  // from the store.
  reset(): void {
    pets = seed();
    config = seedConfig();
    decorations = seedDecorations();
  },
};
