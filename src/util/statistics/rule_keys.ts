// The titles that select the indicator lists, for every family: a key is short, and one title's key
// must be found before its family's lists are read.
import type { ATTENDANCE_LISTS } from './rule_lists_attendance';
import type { CAMPUS_LISTS } from './rule_lists_campus';
import type { CONSUME_LISTS } from './rule_lists_consume';
import type { FINANCE_LISTS } from './rule_lists_finance';
import type { SALES_LISTS } from './rule_lists_sales';

/**
 * The list modules are imported as types only, so reading the keys loads none of them. That also
 * keeps a run-time import cycle away, since those modules import the lookup, which imports
 * RULE_KEYS. The union includes lists that serve only as parts of others, such as hoursByRollCall,
 * though no title key names them.
 */
export type ListId =
  | keyof typeof CONSUME_LISTS
  | keyof typeof ATTENDANCE_LISTS
  | keyof typeof SALES_LISTS
  | keyof typeof FINANCE_LISTS
  | keyof typeof CAMPUS_LISTS;

/** A title key: the trimmed title equals it, or holds it anywhere. */
export interface RuleKey {
  /**
   * Compared with the trimmed title character by character, so a key with white space at either
   * end could never equal one.
   */
  readonly key: string;
  /**
   * Equality keeps a short key from taking longer titles. 课程待消 stands before 课程待消核心数据, so with
   * containment the second title would get courseStay instead of stayCore, and 总校考勤明细老师 would get
   * attendanceTeacher instead of its own list. A containing key such as 试听统计 also takes 总校试听统计.
   */
  readonly match: 'equals' | 'contains';
  /**
   * The list may belong to a family other than the one being asked: 考勤情况 names attendanceGroup, so
   * consumeRuleIds finds the key but returns an empty list.
   */
  readonly list: ListId;
}

/**
 * Declaring the result as RuleKey makes a misspelt list id a type error. Several titles may name
 * one list, as 课程待消核心数据 and 科目待消核心数据 do with stayCore.
 */
const equal = (key: string, list: ListId): RuleKey => ({ key, match: 'equals', list });

/** Tried in this order; the first key that matches decides. */
export const RULE_KEYS = [
  equal('消课订单', 'consumeOrder'),
  equal('班级学员进班统计', 'classStudent'),
  equal('未来消课计划', 'futurePlan'),
  equal('经营情况统计核心数据', 'business'),
  equal('经营情况', 'business'),
  equal('销售收入分析数据指标', 'incomeIndicators'),
  equal('退费支出分析数据指标', 'refundIndicators'),
  equal('消课金额分析数据指标', 'consumeAmountIndicators'),
  equal('消课金额分析', 'consumeAmountAnalysis'),
  equal('消课统计核心数据', 'consumeCore'),
  equal('学员续费率核心数据', 'renewalCore'),
  equal('消课课时', 'consumeHours'),
  equal('消课金额', 'consumeAmounts'),
  equal('课程待消', 'courseStay'),
  equal('课程待消核心数据', 'stayCore'),
  equal('科目待消核心数据', 'stayCore'),
  equal('学员待消核心数据', 'studentStayCore'),
  equal('科目待消', 'courseStay'),
  equal('学员待消', 'studentStay'),
  equal('消课明细老师', 'consumeTeacher'),
  equal('总校消课明细老师', 'consumeTeacher'),
  equal('消课明细班级', 'consumeClass'),
  equal('消课明细课程', 'consumeCourse'),
  equal('总校消课明细课程', 'consumeCourse'),
  equal('消课明细学员', 'consumeStudent'),
  equal('考勤统计核心数据', 'attendanceCore'),
  equal('考勤情况', 'attendanceGroup'),
  equal('考勤明细老师', 'attendanceTeacher'),
  equal('考勤明细班级', 'attendanceClass'),
  equal('考勤明细课程', 'attendanceCourse'),
  equal('考勤明细学员', 'attendanceStudent'),
  equal('异常学员核心数据', 'abnormalCore'),
  equal('销售业绩核心数据', 'salesCore'),
  equal('签约人次', 'signTimes'),
  equal('签约人数', 'signCount'),
  equal('报课实收金额', 'received'),
  equal('退/转课金额', 'refundTransfer'),
  equal('课程销售金额', 'courseSales'),
  equal('学杂销售金额', 'sundriesSales'),
  equal('场地销售金额', 'venueSales'),
  equal('业绩明细按归属人', 'performanceOwner'),
  // Head office never shows the venue item.
  equal('总校业绩明细按归属人', 'performanceOrgOwner'),
  equal('总校销售业绩统计', 'performanceOrgOwner'),
  equal('业绩明细按来源渠道', 'performanceChannel'),
  equal('业绩明细按课程', 'performanceChannel'),
  equal('业绩明细按学员', 'performanceStudent'),
  equal('业绩明细按学员明细', 'performanceStudentDetail'),
  equal('销售转化统计核心数据', 'conversionCore'),
  equal('销售转化统计按顾问', 'conversionDetail'),
  equal('总校销售转化统计', 'conversionDetail'),
  equal('销售转化统计按渠道', 'conversionDetail'),
  equal('销售转化漏斗图', 'conversionFunnel'),
  equal('跟进记录统计', 'followRecords'),
  equal('总校跟进记录统计', 'followRecords'),
  { key: '试听统计', match: 'contains', list: 'audition' },
  { key: '评价老师明细', match: 'contains', list: 'evaluation' },
  equal('学杂统计', 'sundries'),
  equal('学杂统计总部', 'sundriesOrg'),
  equal('销售收入分析明细', 'incomeDetail'),
  equal('退费支出分析明细', 'refundDetail'),
  equal('消课金额分析明细', 'consumeAmountAnalysis'),
  equal('经营流水报表', 'runningReport'),
  equal('经营利润报表', 'profitReport'),
  equal('满班率统计', 'fullClassRate'),
  equal('在读统计', 'reading'),
  equal('总校考勤明细老师', 'orgAttendanceTeacher'),
  equal('总校考勤明细课程', 'orgAttendanceCourse'),
  equal('课程明细表', 'courseSchedule'),
  equal('优惠券统计', 'coupons'),
  equal('招生指标', 'enrolment'),
  equal('营收指标', 'revenue'),
  equal('营收指标自然年', 'revenue'),
  equal('盈利指标', 'profitability'),
  equal('教学指标', 'teachingBenchmark'),
  equal('家校服务指标', 'homeSchool'),
  equal('学员活跃度指标', 'activity'),
] as const satisfies readonly RuleKey[];
