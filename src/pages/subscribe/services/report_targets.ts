// The fixed indicators of report subscriptions. Their ids, numbered across the groups in this order,
// are what the server stores in "reportTargets"; the names travel nowhere.

import { StdTagModel } from '../../../models/student/std_tag_model';
import { TagGroupModel } from '../../../models/visit/visit_model';

const GROUPS: readonly (readonly [string, readonly string[]])[] = [
  ['销售转化', ['新增潜客', '已试听', '已签约', '跟进人数', '试听转化率', '试听到课率']],
  [
    '销售指标',
    ['报课人次', '新报人次', '续报人次', '扩科人次', '退课人次', '报课金额', '报课实收金额', '报课应收金额'],
  ],
  ['流失指标', ['新增历史学员']],
  ['消课指标', ['消课金额', '学员消课课时', '老师消课率']],
  ['考勤指标', ['上课次数', '出勤率', '到课人次', '请假人次', '缺课人次']],
  [
    '家校指标',
    [
      '课堂展示率',
      '课堂点评率',
      '课后作业提交率',
      '打卡作业提交率',
      '课后作业点评率',
      '打卡作业回复率',
      '评价老师满意度',
      '成长档案数量',
    ],
  ],
  ['财务指标', ['订单收入合计', '订单退费合计', '其他费用收入合计', '其他费用支出合计']],
];

/** A new copy of the seven groups, ids 1 to 35 in table order. */
export function reportTargetGroups(): TagGroupModel[] {
  let id = 0;
  return GROUPS.map(([groupName, names], position) => {
    const group = new TagGroupModel();
    group.tagGroupId = position;
    group.tagGroupName = groupName;
    group.tags = names.map((name) => {
      const tag = new StdTagModel();
      id += 1;
      tag.id = id;
      tag.name = name;
      return tag;
    });
    return group;
  });
}

/** The stored ids in their order, as indicators of the table; ids the table lacks are dropped. */
export function targetsOfIds(
  reportTargets: string | undefined,
  groups: readonly TagGroupModel[],
): StdTagModel[] {
  if (!reportTargets) return [];
  const all = groups.flatMap((g) => g.tags ?? []);
  return reportTargets.split(',').flatMap((id) => all.filter((t) => String(t.id) === id));
}

/** The ids as "reportTargets" holds them: in the order chosen, joined by ",". */
export function targetIdsText(selected: readonly StdTagModel[]): string {
  return selected.map((t) => (t.id === undefined ? '' : String(t.id))).join(',');
}

/** The chosen indicators' names, in order, joined by ",". */
export function targetNamesText(selected: readonly StdTagModel[]): string {
  return selected.map((t) => t.name ?? '').join(',');
}
