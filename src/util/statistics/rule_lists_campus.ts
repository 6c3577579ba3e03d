// The indicator lists of the campus statistics: class members, renewals, abnormal students,
// evaluations, head office's class lists and the benchmarks.
import { type RuleLists, ruleIds } from './rule_list_lookup';

const LISTS = {
  classStudent: [
    '期初学员人数',
    '加入人数',
    '转入人数(调班)',
    '复课人数',
    '退班人数',
    '停课人数',
    '转出人数(调班)',
    '期末人数',
    '净增人数',
  ],
  renewalCore: ['应续人数', '已续人数', '续费率'],
  abnormalCore: ['总欠课人数', '经常迟到人数', '长期未上课人数', '长期停课人数'],
  evaluation: ['老师', '收到评价次数', '整体满意度', '满意', '需要改进', '明显不足', '标签'],
  // The first row is a note on what the whole statistic leaves out, not an indicator.
  fullClassRate: ['提示', '满班率#org', '班级数量'],
  reading: ['在读人数#campus'],
  courseSchedule: ['上课时间', '姓名（昵称）', '班级'],
  enrolment: ['新增潜客数', '新增试听学员', '新增学员数', '试听转化率#benchmark', '学员来源渠道'],
  revenue: [
    '营收流水',
    '营收环比增长率',
    { unless: 'naturalYear', items: ['营收同比增长率'] },
    '营收坪效',
    '人均营业额',
    '新生/老生占比',
    '报读类型占比',
  ],
  profitability: [
    '课消金额',
    '人均老师课消',
    '人均学员课消',
    '上课时长单价',
    '学员上课时长单价',
    '课单价（课程）',
    '客单价（学员）',
    '退费额比例',
  ],
  teachingBenchmark: [
    '出勤率#benchmark',
    '满班率#benchmark',
    '家长满意度',
    '老师人均上课时长',
    '老师人均带学员数量',
  ],
  homeSchool: ['学员人均档案数量', '老师点评率', '老师回复率'],
  activity: ['公众号绑定率', '阅读率', '人均互动评论量'],
} as const;

export const CAMPUS_LISTS = LISTS satisfies RuleLists<keyof typeof LISTS>;

/** The indicator ids of a title of this family's lists. */
export const campusRuleIds = ruleIds(CAMPUS_LISTS);
