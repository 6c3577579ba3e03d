// The students' pets that the development host keeps while a page of the host lives, so that a
// feeding, a points change, an edit or an adoption shows when the pet detail loads again.
// Student 25 has a healthy pet, 26 a sick one at the top level, 27 none yet.

type Params = Record<string, unknown> | null | undefined;

export const PET_KINDS = [
  {
    petId: 3,
    petName: '火焰龙',
    petDesc: '爱喷小火苗的龙宝宝，越喂越精神',
    petImage: 'https://img.example.com/pet/dragon.png',
    status: 1,
  },
  {
    petId: 4,
    petName: '云朵兔',
    petDesc: '软绵绵的兔子，最爱吃胡萝卜',
    petImage: 'https://img.example.com/pet/rabbit.png',
    status: 1,
  },
  {
    petId: 5,
    petName: '星星猫',
    petDesc: '夜里会发光的小猫咪',
    petImage: 'https://img.example.com/pet/cat.png',
    status: 1,
  },
  { petId: 6, petName: '小企鹅', petDesc: '', petImage: '', status: 1 },
];

const FEED_POINTS = 10;
const FEED_GROWTH = 1;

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
}

function seed(): Map<number, StoredPet> {
  return new Map([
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
        currentImage: 'https://img.example.com/pet/dragon.png',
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
        currentImage: 'https://img.example.com/pet/rabbit.png',
        pet: PET_KINDS[1],
      },
    ],
    [27, { studentPetId: 2701, potentialCustomerId: 27, studentName: '赵一鸣', petId: 0, currentPoints: 30 }],
  ]);
}

let pets = seed();

const idOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

function byPetId(params: Params): StoredPet | undefined {
  const id = idOf(params?.studentPetId);
  return [...pets.values()].find((p) => p.studentPetId === id);
}

export const PetStore = {
  detail(params: Params): StoredPet | Record<string, never> {
    const id = idOf(params?.potentialCustomerId);
    return (id !== undefined && pets.get(id)) || {};
  },

  feed(params: Params): boolean {
    const pet = byPetId(params);
    if (!pet?.petId || pet.currentPoints < FEED_POINTS) return false;
    pet.currentPoints -= FEED_POINTS;
    pet.growthValue = (pet.growthValue ?? 0) + FEED_GROWTH;
    pet.totalGrowthValue = (pet.totalGrowthValue ?? 0) + FEED_GROWTH;
    return true;
  },

  changePoints(params: Params): boolean {
    const pet = pets.get(idOf(params?.potentialCustomerIds) ?? -1);
    const value = typeof params?.pointsValue === 'string' ? Number(params.pointsValue) : Number.NaN;
    if (!pet || !Number.isFinite(value)) return false;
    pet.currentPoints += value;
    return true;
  },

  update(params: Params): boolean {
    const pet = byPetId(params);
    if (!pet || typeof params?.petNickname !== 'string') return false;
    pet.petNickname = params.petNickname;
    pet.healthStatus = idOf(params.healthStatus);
    return true;
  },

  adopt(params: Params): void {
    const pet = pets.get(idOf(params?.potentialCustomerId) ?? -1);
    const kind = PET_KINDS.find((k) => k.petId === idOf(params?.petId));
    if (!pet || !kind) return;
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

  reset(): void {
    pets = seed();
  },
};
