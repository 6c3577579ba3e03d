// Which indicator groups a single-choice sheet offers, and which rule list explains a group.

/** The groups of a statistics kind, in order. */
export function indicatorGroups(
  type: string,
  { canLookMoney, placeServiceOpen }: { canLookMoney?: boolean; placeServiceOpen?: boolean } = {},
): string[] {
  switch (type) {
    case '消课统计':
      return canLookMoney === false ? ['消课课时'] : ['消课课时', '消课金额'];
    case '考勤统计':
      return ['考勤情况'];
    case '销售业绩统计':
      return [
        '签约人次',
        '签约人数',
        '报课实收金额',
        '退/转课金额',
        '课程销售金额',
        placeServiceOpen === true ? '场地销售金额' : '学杂销售金额',
      ];
    case '行业统计':
      return ['招生指标', '营收指标', '盈利指标', '教学指标', '家校服务指标', '学员活跃度指标'];
    case '行业统计自然年':
      return ['招生指标', '营收指标自然年', '盈利指标', '教学指标', '家校服务指标', '学员活跃度指标'];
    default:
      return [type];
  }
}

/** The shown title of a group: without "总部" and "自然年". */
export function groupTitle(group: string): string {
  return group.replaceAll('总部', '').replaceAll('自然年', '');
}

/** The rule list that explains a group on the sheet's second page. */
export function explanationTitle(group: string | null | undefined): string {
  if (group === undefined || group === null) return '消课课时';
  if (group === '退费支出统计') return '退费支出分析数据指标';
  if (group === '消课金额分析总部') return '消课金额分析';
  return group;
}

export function sheetTitle(type: string): string {
  return type === '行业统计' ? '行业指标筛选项' : '统计趋势筛选项';
}

interface CheckGroupRule {
  readonly name: string;
  readonly joins: (title: string) => boolean;
}

const oneOf =
  (...titles: string[]) =>
  (t: string) =>
    titles.includes(t);

/** The groups of the "自定义指标" sheet and the titles each takes. */
export const CHECK_GROUPS: readonly CheckGroupRule[] = [
  { name: '签约人次统计', joins: (t) => t.includes('人次') },
  { name: '签约人数统计', joins: (t) => t.includes('人数') },
  { name: '报课实收金额统计', joins: oneOf('新报实收金额', '续报实收金额', '扩科实收金额', '报课实收金额') },
  { name: '退/转课金额统计', joins: oneOf('转课金额', '退课金额') },
  {
    name: '课程销售金额统计(含退转)',
    joins: oneOf('新报金额', '续报金额', '扩科金额', '报课金额', '报课应收金额'),
  },
  { name: '学杂销售金额统计', joins: oneOf('物品金额', '费用金额') },
];

/**
 * The caller's own tags by group, in group order and the caller's order within a group; only the sales
 * kinds have groups. A tag may join more than one group; one that joins none is not shown.
 */
export function checkSheetGroups<T extends { title?: string }>(
  type: string,
  tags: readonly T[],
): Map<string, T[]> {
  const map = new Map<string, T[]>();
  if (type !== '销售业绩统计' && type !== '总校销售业绩统计') return map;
  for (const g of CHECK_GROUPS)
    map.set(
      g.name,
      tags.filter((t) => g.joins(t.title ?? '')),
    );
  return map;
}
