// The campus's evaluation templates as the development host keeps them while its page lives, so that a
// template added, edited, switched off or deleted shows in the grid's next load.

// The pictures of the library (oa/show/listLib) by their ids: cover n is the library's cover 100 + n,
// the background the library's background 9. Covers are upright (750 by 1068): the report lays its
// texts and its student card over the cover.
const cover = (n: number) => `{origin}/devhost/pictures/server/evaluate/cover_${((n - 1) % 3) + 1}.png`;
const BACKGROUND = '{origin}/devhost/pictures/poster_3.png';

const MODULES = [
  {
    moduleName: '身体素质',
    showType: 1,
    shopEvaluateItemList: [
      {
        itemId: 1,
        itemName: '50米跑',
        firstUnit: 1,
        secondUnit: 2,
        itemRangeList: [
          { rangeName: '优秀', minRange: 0, maxRange: 8.5, fullScore: null, passLine: null },
          { rangeName: '良好', minRange: 8.5, maxRange: 10, fullScore: null, passLine: null },
        ],
      },
    ],
  },
  {
    moduleName: '综合能力',
    showType: 2,
    shopEvaluateItemList: [
      { itemId: 2, itemName: '协调性', radarRange: { fullScore: 100, passLine: 60 } },
      { itemId: 3, itemName: '柔韧性', radarRange: { fullScore: 100, passLine: 60 } },
      { itemId: 4, itemName: '爆发力', radarRange: { fullScore: 100, passLine: 60 } },
    ],
  },
  { moduleName: '教练寄语', showType: 3, shopEvaluateItemList: [{ itemId: 5, itemName: '寄语' }] },
];

type Template = Record<string, unknown> & { templateId: number; status: number | null };

function seed(): Template[] {
  return [
    {
      templateId: 1,
      templateName: '体能测评',
      topImg: cover(1),
      topId: 101,
      status: 1,
      fontColor: '#ffffff',
    },
    {
      templateId: 2,
      templateName: '篮球技能测评',
      topImg: cover(2),
      topId: 102,
      status: 1,
      fontColor: '333333',
    },
    { templateId: 3, templateName: '游泳阶段测评', topImg: cover(3), topId: 103, status: 0, fontColor: null },
    {
      templateId: 4,
      templateName: '专注力测评',
      topImg: cover(4),
      topId: 104,
      status: 1,
      fontColor: 'not-a-colour',
    },
  ].map((t) => ({
    ...t,
    bgImg: null,
    backgroundImg: BACKGROUND,
    bgId: 9,
    imgColour: '#FF6137',
    studentNameStatus: 1,
    phoneStatus: 0,
    sexStatus: 1,
    ageStatus: 1,
    heightStatus: 1,
    weightStatus: 0,
    bodyFatStatus: 0,
    shopEvaluateModuleList: MODULES,
  }));
}

const REFERENCE: Template[] = [
  {
    templateId: 101,
    templateName: '通用体测模板',
    topImg: cover(5),
    status: 1,
    shopEvaluateModuleList: MODULES,
  },
];

let templates = seed();
let nextId = 100;

const idOf = (params: unknown) => Number((params as Record<string, unknown> | null)?.templateId);

// The server keeps the background under "backgroundImg"; the editor sends it as "bgImg".
function stored(params: unknown, templateId: number, status: number | null): Template {
  const p = { ...(params as Record<string, unknown>) };
  return { ...p, templateId, status, backgroundImg: p.bgImg ?? p.backgroundImg ?? null };
}

export const EvaluateStore = {
  reset(): void {
    templates = seed();
    nextId = 100;
  },
  list(params: unknown): Template[] {
    const p = (params ?? {}) as Record<string, unknown>;
    if (p.sourceType === 1) return REFERENCE;
    return p.status === 1 ? templates.filter((t) => t.status === 1) : templates;
  },
  detail(params: unknown): Template | null {
    const id = idOf(params);
    return [...templates, ...REFERENCE].find((t) => t.templateId === id) ?? null;
  },
  add(params: unknown): void {
    templates = [...templates, stored(params, nextId++, 1)];
  },
  edit(params: unknown): boolean {
    const id = idOf(params);
    const i = templates.findIndex((t) => t.templateId === id);
    if (i < 0) return false;
    templates[i] = stored(params, id, templates[i].status);
    return true;
  },
  setStatus(params: unknown): boolean {
    const t = templates.find((x) => x.templateId === idOf(params));
    if (!t) return false;
    t.status = Number((params as Record<string, unknown>).status);
    return true;
  },
  remove(params: unknown): boolean {
    const before = templates.length;
    templates = templates.filter((t) => t.templateId !== idOf(params));
    return templates.length < before;
  },
};
