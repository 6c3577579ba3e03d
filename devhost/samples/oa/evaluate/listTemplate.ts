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
];
const cover = (n: number) => `https://img.example.com/evaluate/cover-${n}.png`;
const TEMPLATES = [
  { templateId: 1, templateName: '体能测评', topImg: cover(1), topId: 1, status: 1, fontColor: '#ffffff' },
  { templateId: 2, templateName: '篮球技能测评', topImg: cover(2), topId: 2, status: 1, fontColor: '333333' },
  { templateId: 3, templateName: '游泳阶段测评', topImg: cover(3), topId: 3, status: 0, fontColor: null },
  {
    templateId: 4,
    templateName: '专注力测评',
    topImg: cover(4),
    topId: 4,
    status: 1,
    fontColor: 'not-a-colour',
  },
].map((t) => ({
  ...t,
  bgImg: null,
  backgroundImg: cover(9),
  bgId: 9,
  studentNameStatus: 1,
  sexStatus: 1,
  ageStatus: 1,
  shopEvaluateModuleList: MODULES,
}));
const REFERENCE = [
  {
    templateId: 101,
    templateName: '通用体测模板',
    topImg: cover(5),
    status: 1,
    shopEvaluateModuleList: MODULES,
  },
];

export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  if (p.sourceType === 1) return REFERENCE;
  return p.status === 1 ? TEMPLATES.filter((t) => t.status === 1) : TEMPLATES;
}
