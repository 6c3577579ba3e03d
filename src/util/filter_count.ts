// The count beside the filter icon: the list screens show it on first sight, without the label maps.

type Code = string | null | undefined;

/** A code text as a whole number; null for an absent, empty or non-numeric text. */
export function codeNumber(code: Code): number | null {
  if (typeof code !== 'string') return null;
  const t = code.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** The operation-log types as the filter drawer groups them; every type code is in one group. */
export const OPERATION_TYPE_GROUPS: ReadonlyArray<{ title: string; codes: readonly number[] }> = [
  { title: '学员操作类型', codes: [7, 8, 32, 33] },
  { title: '班级操作类型', codes: [9, 10, 11, 12, 13, 38] },
  { title: '课表操作类型', codes: [14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 30] },
  { title: '订单操作类型', codes: [1, 2, 3, 4, 5, 6] },
  { title: '收支操作类型', codes: [24, 25, 26] },
  { title: '系统登录类型', codes: [27, 28] },
  { title: '其他操作类型', codes: [29, 31, 34, 35, 36, 37] },
];

// Display names that go with an id already counted.
const NAME_KEYS = [
  'courseName',
  'schoolTermName',
  'className',
  'creatorName',
  'shopTeacherName',
  'classShopTeacherName',
  'courseThemeName',
  'trackTypeName',
  'shopTeacherName1',
];

// Two keys that make one condition.
const PAIRED_KEYS = [
  ['beginTime', 'endTime'],
  ['channelId', 'channelTypeId'],
  ['createBeginTime', 'createEndTime'],
] as const;

// The filter's lists of code texts, and its lists that the writer leaves as records; every other list
// is written as maps. An empty list of maps is dropped; an empty list of codes or records still counts.
const KEPT_EMPTY_LIST_KEYS = new Set([
  'temporaryStudentType',
  'operationTypes',
  'dealTypes',
  'goodsTypes',
  'shopList',
  'orderTypes',
  'courseTypes',
  'teacherAppraiseTags',
  'goodsIds',
  'goodsClassifyList',
  'channelEntityList',
]);

const DEAL_TYPE_CODES = new Set(['1', '2', '3', '4']);

/**
 * The number of active conditions of the written filter selections, shown beside the filter icon.
 * Drops the entries that hold nothing from the given map itself.
 */
export function firateNum(map: Record<string, unknown> | null | undefined): number {
  if (!map) return 0;
  for (const [key, value] of Object.entries(map)) {
    const empty =
      value === null ||
      value === undefined ||
      value === '' ||
      (Array.isArray(value) && value.length === 0 && !KEPT_EMPTY_LIST_KEYS.has(key));
    if (empty) delete map[key];
  }
  const has = (key: string) => Object.hasOwn(map, key);
  let count = Object.keys(map).length;
  count -= NAME_KEYS.filter(has).length;
  count -= PAIRED_KEYS.filter(([a, b]) => has(a) && has(b)).length;

  // One condition for each group of the drawer's option sheet with a chosen type, in place of the
  // key's own one.
  const types = map.operationTypes;
  if (Array.isArray(types) && types.length > 0) {
    const chosen = new Set(types.map((t) => codeNumber(String(t))));
    count += OPERATION_TYPE_GROUPS.filter((g) => g.codes.some((c) => chosen.has(c))).length - 1;
  }

  const deals = map.dealTypes;
  if (Array.isArray(deals) && deals.length > 0 && !deals.some((d) => DEAL_TYPE_CODES.has(String(d)))) {
    count -= 1;
  }
  return Math.max(0, count);
}
