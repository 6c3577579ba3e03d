// The campus's targets the staff-target samples share: the system targets the drill-down knows, one it
// does not, and custom targets assessed per staff member.

const SYSTEM = [
  ['新增名单数', '人', '3'],
  ['新增潜客数', '人', '3'],
  ['跟进记录数', '次', '4'],
  ['到访量', '人', '3'],
  ['体验课购买人数', '人', '3'],
  ['正式课购买人数', '人', '3'],
  ['退费人数', '人', '3'],
  ['业绩金额', '元', '2'],
  ['上课次数', '次', '4'],
  ['出勤率', '%', '1'],
  ['授课课时', '课时', '5'],
  ['上课时长', '分钟', '6'],
  ['学员消课课时', '课时', '5'],
  ['消课金额', '元', '2'],
  ['课时消课率', '%', '1'],
  ['课堂展示率', '%', '1'],
  ['课堂点评率', '%', '1'],
  ['作业点评率', '%', '1'],
  ['打卡回复率', '%', '1'],
  ['总消课课时', '课时', '5'],
  ['续费人数', '人', '3'],
] as const;

/**
 * These ids are numbers, while the settings sample keeps the same staff with text ids.
 */
const STAFF = [
  { shopTeacherId: 101, teacherName: '王芳' },
  { shopTeacherId: 103, teacherName: '赵雪' },
  { shopTeacherId: 105, teacherName: '陈晨' },
];

export interface SampleTarget {
  targetId: number;
  targetName: string;
  targetExplain: string;
  systemType: number;
  targetUnit: string;
  targetUnitName: string;
  /**
   * "1" where a goal is set, "0" where none is; figuresOf branches on it.
   */
  existGoal: string;
  /**
   * One or more staff ids joined by commas.
   */
  instructorId: string;
  /**
   * Empty for system targets; a custom target ends with a row whose shopTeacherId is null.
   */
  shopTeacherTargetDataList: { shopTeacherId: number | null; teacherName: string; valSum: number }[];
}

/**
 * System targets take ids 1 to 21 at indexes 0 to 20, custom ones ids 100 to 123 at indexes 21 to
 * 44. Other samples pick by index, so adding or removing a system target shifts what they show.
 */
export const TARGETS: SampleTarget[] = [
  ...SYSTEM.map(([name, unitName, unit], i) => ({
    targetId: i + 1,
    targetName: name,
    targetExplain: `${name}：统计周期内员工${name}的合计`,
    systemType: 1,
    targetUnit: unit,
    targetUnitName: unitName,
    existGoal: '1',
    instructorId: '101',
    shopTeacherTargetDataList: [],
  })),
  ...Array.from({ length: 45 - SYSTEM.length }, (_, i) => ({
    targetId: 100 + i,
    targetName: i === 0 ? '月度续费金额' : `自定义目标${i + 1}`,
    targetExplain: i === 0 ? '每月录入本人负责学员的续费金额' : '',
    systemType: 2,
    targetUnit: '2',
    targetUnitName: '元',
    existGoal: i % 4 === 3 ? '0' : '1',
    instructorId: i === 0 ? '101,103' : '101',
    shopTeacherTargetDataList: [
      ...STAFF.map((s) => ({ ...s, valSum: 12000 })),
      { shopTeacherId: null, teacherName: '', valSum: 0 },
    ],
  })),
];

/** The figures of one target for a period: fixed by its id, so a reload shows the same. */
export function figuresOf(targetId: number): Record<string, unknown> {
  // An unknown id, NaN included, finds nothing and is answered with the id alone.
  const target = TARGETS.find((t) => t.targetId === targetId);
  if (!target) return { targetId };
  // Without a goal there is nothing to divide by, so the goal and the rate are empty texts.
  if (target.existGoal === '0')
    return { targetId, targetVal: '', achieveVal: '1200', achieveRate: '', existGoal: '0' };
  // Goals run from 1000 to 4000 in steps of 500, so the rate never divides by zero.
  const goal = 1000 + (targetId % 7) * 500;
  // The achieved share runs from 0 to 119 percent, so a target can be exceeded: id 1 has goal 1500
  // and 555 done, 37.0%; id 3 has 2500 and 2775, 111.0%.
  const done = Math.round(goal * (((targetId * 37) % 120) / 100));
  return {
    targetId,
    targetVal: String(goal),
    achieveVal: String(done),
    achieveRate: `${((done / goal) * 100).toFixed(1)}%`,
    existGoal: '1',
  };
}
