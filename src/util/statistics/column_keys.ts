// The JSON key of a report row behind each column title, by table name. The column title is never
// trimmed: a few titles begin with a blank (" 班级老师", " 应续人数") and name a different column.
import { type Match, matches, trimUnicode } from './text';

/** One title test: the title equals (or holds) one of the texts; a row's own match overrides its table's. */
type TitleRow = readonly [titles: string | readonly string[], key: string, match?: Match];

interface TitleTable {
  readonly match: Match;
  readonly rows: readonly TitleRow[];
}

const equalsTable = (...rows: TitleRow[]): TitleTable => ({ match: 'equals', rows });
const containsTable = (...rows: TitleRow[]): TitleTable => ({ match: 'contains', rows });

// The row head of the home-school tables; the teacher column with a leading blank is a data column.
const HOME_SCHOOL_ROW_HEAD: readonly TitleRow[] = [
  ['班级老师', 'name', 'equals'],
  [['班级名称', '课程名称'], 'name', 'contains'],
];

// The order columns of the payment and performance-owner details.
const ORDER_ROWS: readonly TitleRow[] = [
  ['支付/退费时间', 'paymentTime'],
  ['订单号', 'externalOrderId'],
  ['学员姓名', 'studentName'],
  ['交易类型', 'orderTypeName'],
  ['交易内容', 'orderContent'],
];

const CONSUME_COURSE = equalsTable(
  ['上课次数', 'teacherCount'],
  ['授课课时', 'teacherTimes'],
  ['到课消课课时', 'attendanceTtimes'],
  ['缺席消课课时', 'absenceTtimes'],
  ['请假消课课时', 'leaveTtimes'],
  ['补课消课课时', 'makeupTtimes'],
  [['课时消课合计', '课时消课总计'], 'timesTotal'],
  ['按月消课课时', 'monthTimes'],
  [['消课课时合计', '消课课时总计'], 'allTimesTotal'],
  ['应消课时', 'shouldTimes'],
  ['到课消课金额', 'attendancePrices'],
  ['缺席消课金额', 'absencePrices'],
  ['请假消课金额', 'leavePrices'],
  ['补课消课金额', 'makeupPrices'],
  ['课时消课金额', 'timesPrices'],
  ['按月消课金额', 'monthPrices'],
  ['消课金额合计', 'allPricesTotal'],
  ['充值消课金额', 'accountPrice'],
  ['满班率', 'classRate'],
  ['课时消课率', 'consumeRate'],
  [['授课时长', '上课时长'], 'minutes'],
);

const CONVERSION = containsTable(
  ['新增潜客', 'addPcrCount'],
  ['有效潜客', 'validPcrCount'],
  ['待跟进', 'needFollowCount'],
  ['跟进中', 'followCount'],
  ['预约来访', 'subscribeVisitCount'],
  ['已来访', 'visitCount'],
  ['预约试听', 'subscribePcrCount'],
  ['已试听', 'auditionPcrCount'],
  ['已签约', 'signPcrCount'],
  ['暂无意向', 'withoutIntentCount'],
  ['无效潜客', 'invalidPcrCount'],
  ['有效成交率', 'turnoverRate'],
  ['新增无效率', 'invalidRate'],
);

const TABLES = {
  consumeCourse: CONSUME_COURSE,
  consumeCourseClass: containsTable(
    ['班级老师', 'teacherName'],
    ['在读人数', 'classNum'],
    ['最大人数', 'classMax'],
  ),
  renewal: equalsTable(
    [' 应续人数', 'shouldRenewTotal'],
    ['已续人数', 'renewedTotal'],
    ['续费率', 'renewalRate'],
  ),
  classStudent: equalsTable(
    ['班级老师', 'teacherNames'],
    ['期初学员人数', 'startStudentCount'],
    ['加入人数', 'enterCount'],
    ['转入人数(调班)', 'transferInClassAdjustmentCount'],
    ['复课人数', 'resumeCourseCount'],
    ['退班人数', 'exitCount'],
    ['停课人数', 'suspendCourseCount'],
    ['转出人数(调班)', 'transferOutClassAdjustmentCount'],
    ['期末人数', 'endStudentCount'],
    ['净增人数', 'netIncreaseCount'],
  ),
  teacherAttendMonth: equalsTable(
    ['迟到次数', 'lateNum'],
    ['早退次数', 'leaveNum'],
    ['上班缺卡次数', 'beginAbsentNum'],
    ['下班缺卡次数', 'endAbsentNum'],
    ['旷工次数', 'absentNum'],
    ['事假次数', 'privateLeaveNum'],
    ['病假次数', 'illLeaveNum'],
    ['调休次数', 'abjustLeaveNum'],
    ['应考勤天数', 'requiredAttendanceNum'],
    ['出勤天数', 'attendanceNum'],
    ['出勤时长(小时)', 'attendanceTime'],
  ),
  homeShareDetail: equalsTable(
    ['总分享次数', 'total'],
    ['浏览人数', 'browseCount'],
    ['引流潜客数', 'pcrTotal'],
    ['引流报课人数', 'studentTotal'],
  ),
  goods: equalsTable(
    ['售卖数量', 'data2'],
    ['售卖金额', 'data3'],
    ['成本价格', 'data4'],
    ['退学杂数量', 'data5'],
    ['退学杂金额', 'data6'],
    ['损耗数量', 'data7'],
    ['损耗金额', 'data8'],
    ['利润', 'total'],
  ),
  backMoney: equalsTable(
    ['退课支出', 'data11'],
    ['退学杂支出', 'data12'],
    ['账户退款', 'data13'],
    ['退优惠券支出', 'data14'],
    ['支出合计', 'data15'],
    ['返还账户余额', 'data16'],
  ),
  fullClassRate: equalsTable(['满班率', 'fullClassRate'], ['班级数量', 'classMax']),
  courseSchedule: equalsTable(['上课时间', 'data2'], ['姓名（昵称）', 'data3'], ['班级', 'data4']),
  reading: equalsTable(['在读人数', 'studentTotal']),
  crossSchool: equalsTable(
    ['本校区学员在其他校区上课人数', 'studentTotal'],
    ['其他校区学员在本校上课人数', 'num', 'contains'],
  ),
  consumeOrder: equalsTable(['消课金额', 'val'], ['占比', 'consumeRate']),
  futurePlan: equalsTable(['计划消课课时', 'studentTimes'], ['计划消课金额', 'allPrices']),
  consumeAnalysisData: equalsTable(
    ['实消金额', 'data13'],
    ['缺席扣费', 'data14'],
    ['请假扣费', 'data15'],
    ['按月消课金额', 'data16'],
    ['合计', 'data17'],
  ),
  runningReport: equalsTable(
    ['课程收入', 'data2'],
    ['学杂收入', 'data3'],
    ['充值收入', 'data4'],
    ['购优惠券收入', 'data5'],
    ['费用收入', 'data6'],
    ['使用账户支付总金额', 'data7'],
    ['退课支出', 'data8'],
    ['退学杂支出', 'data9'],
    ['账户退款', 'data10'],
    ['退优惠券支出', 'data11'],
    ['费用支出', 'data12'],
    ['返还账户总金额', 'data13'],
    ['工资支出', 'data14'],
    ['流水合计', 'total'],
  ),
  profitReport: equalsTable(
    ['消课金额', 'data2'],
    ['结课盈收', 'data3'],
    ['手续费收入', 'data4'],
    ['费用收入', 'data5'],
    ['学杂利润', 'data6'],
    ['手续费支出', 'data7'],
    ['结课亏损', 'data8'],
    ['费用支出', 'data9'],
    ['工资支出', 'data10'],
    ['利润合计', 'total'],
  ),
  abnormalStudent: containsTable(
    ['联系方式', 'potentialCustomerParentPhone'],
    ['在读班级', 'className'],
    ['欠课', 'ownCourseTime'],
    ['经常迟到', 'lateCount'],
    ['长期未上课', 'absentCount'],
    ['长期停课', 'suspendCourseDay'],
  ),
  studentRenewal: equalsTable(
    ['应续课程', 'courseName'],
    ['续费状态', 'renewed'],
    ['续费信息', 'renewedDesc'],
  ),
  // Classes, teachers and courses: the same columns; their rate is "renewedRate", head office's
  // "renewalRate".
  renewalDetail: equalsTable(
    ['应续人数', 'shouldRenewTotal'],
    ['已续人数', 'renewedTotal'],
    ['续费率', 'renewedRate'],
  ),
  attendance: containsTable(
    ['试听人次', 'auditionTotal'],
    ['补课人次', 'makeUpTotal'],
    ['上课次数', 'rollCallTimes'],
    [['到课次数', '到课人次'], 'studentTotal'],
    [['缺席次数', '缺席人次'], 'absentTotal'],
    [['请假次数', '请假人次'], 'leaveTotal'],
    [['迟到次数', '迟到人次'], 'lateTotal'],
    ['出勤率', 'attendanceRate'],
    ['缺课已补人次', 'bukeTotal'],
    ['应到人次', 'studentAllTotal'],
    ['班级老师', 'shopTeacherList'],
    ['在读班级', 'className'],
  ),
  stayAwayAmount: equalsTable(
    ['学员账户余额', 'accountBalance'],
    ['联系方式', 'phone'],
    ['剩余购买课时', 'buySurplusTime'],
    ['剩余赠送课时', 'giveSurplusTime'],
    ['已过期课时', 'expiredSurplusTime'],
    ['总剩余课时', 'allSurplusTime'],
    ['课时待消金额', 'surplusTimePrice'],
    ['已过期待消金额', 'expiredSurplusTimePrice'],
    ['课时待消金额合计', 'allSurplusTimePrice'],
    ['剩余购买天数', 'buySurplusDateNum'],
    ['剩余赠送天数', 'giveSurplusDateNum'],
    ['总剩余天数', 'allSurplusDateNum'],
    ['按月待消金额', 'monthTimesPrice'],
    ['合计', 'allPrices'],
  ),
  classDisplay: containsTable(
    ...HOME_SCHOOL_ROW_HEAD,
    [' 班级老师', 'shopTeacherName', 'equals'],
    ['上课次数', 'rollCallTimes'],
    ['课堂展示次数', 'displayTotal'],
    ['课堂展示率', 'displayRate'],
    ['阅读率', 'lookRate'],
    ['未展示次数', 'noDisplayTotal'],
  ),
  classReview: containsTable(
    ...HOME_SCHOOL_ROW_HEAD,
    [' 班级老师', 'shopTeacherName'],
    ['上课次数', 'rollCallTimes'],
    ['到课人次', 'studentTotal'],
    ['课堂点评数', 'reviewTotal'],
    ['课堂点评率', 'reviewRate'],
    ['阅读率', 'lookRate'],
    ['未点评数', 'noReviewTotal'],
  ),
  homework: equalsTable(
    ...HOME_SCHOOL_ROW_HEAD,
    [' 班级老师', 'shopTeacherName'],
    ['上课次数', 'rollCallTimes'],
    ['布置作业次数', 'number'],
    ['作业未提交数', 'taskNotSubmitTotal'],
    ['作业提交数', 'taskStudentTotal'],
    ['作业点评数', 'taskReviewTotal'],
    ['作业提交率', 'taskUpRate'],
    ['作业点评率', 'taskReviewRate'],
  ),
  clockIn: equalsTable(
    [['班级老师', '班级名称', '课程名称'], 'name'],
    [' 班级老师', 'shopTeacherName'],
    ['打卡次数', 'number'],
    ['上课次数', 'rollCallTimes'],
    ['总要求次数', 'homeworkTotal'],
    ['布置作业次数', 'homeworkNum'],
    ['作业提交率', 'taskUpRate'],
    ['点评次数', 'reviewsRecordNum'],
    ['点评率', 'homeworkReviewRate'],
    ['上传课堂展示', 'displayTotal'],
    ['完成课堂点评', 'reviewTotal'],
    ['布置课后作业', 'workTaskTotal'],
    ['完成作业点评', 'taskReviewTotal'],
    ['布置打卡作业', 'homeworkNum'],
    ['上传成长档案', 'trackTotal'],
    ['学员回访数', 'visitTotal'],
  ),
  // Here the row head is tested by containment, so " 班级老师" is a row head too.
  teacherWork: equalsTable(
    [['班级老师', '班级名称', '课程名称'], 'name', 'contains'],
    ['上传课堂展示', 'displayTotal'],
    ['课堂点评数', 'reviewTotal'],
    ['布置课后作业', 'workTaskTotal'],
    ['作业点评数', 'taskReviewTotal'],
    ['布置打卡作业', 'homeworkNum'],
    ['上传成长档案', 'trackTotal'],
    ['上课次数', 'rollCallTimes'],
    ['到课人次', 'studentTotal'],
    ['上传课堂展示率', 'displayRate'],
    ['课堂点评率', 'reviewRate'],
    ['作业提交数', 'taskStudentTotal'],
    ['作业点评率', 'taskReviewRate'],
    ['学员回访数', 'visitTotal'],
    ['学员打卡次数', 'submitHomeworkNum'],
    ['老师回复率', 'homeworkReviewRate'],
  ),
  followRecord: containsTable(
    ['跟进人数', 'followUpTotal'],
    ['跟进人次', 'followUpCount'],
    ['电话沟通', 'phoneCount'],
    ['来店洽谈', 'arriveCount'],
    ['微信沟通', 'wechatCount'],
    ['其它', 'otherCount'],
  ),
  coupon: containsTable(
    ['使用数量', 'couponTotal'],
    ['使用金额', 'couponDiscountAmount'],
    ['手动优惠金额', 'discountAmount'],
  ),
  conversion: CONVERSION,
  audition: containsTable(
    ['预约试听人数', 'subscribePcrCount'],
    ['完成试听人数', 'auditionPcrCount'],
    ['试听报名人数', 'signPcrCount'],
    ['试听转化率', 'auditionSignRate'],
    ['预约试听人次', 'auditionTotal'],
    ['试听到课人次', 'auditionArriveTotal'],
    ['试听到课率', 'auditionArriveRate'],
  ),
  trialCourse: containsTable(
    ['体验课购买人数', 'trialBuyNum'],
    ['正式课购买人数', 'formalBuyNum'],
    ['体验课转化率', 'trialRate'],
  ),
  // Taken in order, so a title is caught by the first text it holds: anything with "购买" is
  // "buyValue", and "新报实收金额" (which does not hold "新报金额") reaches its own row.
  performance: containsTable(
    ['新报人次', 'newEnterTotal'],
    ['报课人次', 'enterTotal'],
    ['续报人次', 'renewalTotal'],
    ['扩科人次', 'extendTotal'],
    ['退课人次', 'refundTotal'],
    ['新报人数', 'newEnterCount'],
    ['扩科人数', 'extendCount'],
    ['续报人数', 'renewalCount'],
    ['报课人数', 'enterCount'],
    ['退课人数', 'refundCount'],
    ['新报金额', 'newEnterPrice'],
    ['续报金额', 'renewalPrice'],
    ['扩科金额', 'extendPrice'],
    ['报课金额', 'enterPrice'],
    ['物品金额', 'goodsPrice'],
    ['费用金额', 'expensePrice'],
    ['新报实收金额', 'newEnterReceived'],
    ['续报实收金额', 'renewalReceived'],
    ['扩科实收金额', 'extendReceived'],
    ['报课实收金额', 'enterReceived'],
    ['转课金额', 'transferPrice'],
    ['退课金额', 'dropOutPrice'],
    ['报课应收金额', 'receivable'],
    ['购买', 'buyValue'],
    ['赠送', 'giveValue'],
    ['场地活动报名金额', 'sportActivityAmount', 'equals'],
  ),
  payment: equalsTable(...ORDER_ROWS, ['套餐', 'packageName'], ['实收/实退金额', 'amount']),
  performanceOwnerDetail: equalsTable(
    ...ORDER_ROWS,
    ['实收/实退金额', 'amount'],
    ['业绩归属人', 'teacherName'],
    ['业绩比例', 'percentageRate'],
    ['业绩金额', 'price'],
  ),
  evaluation: equalsTable(
    ['收到评价次数', 'appraiseTotal'],
    ['整体满意度', 'rate'],
    ['满意', 'level1Total'],
    ['需要改进', 'level2Total'],
    ['明显不足', 'level3Total'],
    ['标签', 'teacherAppraiseTags'],
  ),
  extraIncome: equalsTable(
    ['订单号', 'externalOrderId'],
    ['学员姓名', 'studentName'],
    ['类型', 'dealType'],
    ['手续费/结课金额', 'serviceChange'],
  ),
  incomeAnalysis: equalsTable(
    [['时间', '校区'], 'data1'],
    ['课程收入', 'data11'],
    ['学杂收入', 'data12'],
    ['充值收入', 'data13'],
    ['购优惠券收入', 'data14'],
    [['收入合计', '合计'], 'data15'],
    ['账户余额支付', 'data16'],
  ),
  consumeAnalysis: equalsTable(
    [['时间', '校区'], 'data1'],
    ['实消金额', 'data13'],
    ['缺席扣费', 'data14'],
    ['请假扣费', 'data15'],
    ['按月消课金额', 'data16'],
    [['收入合计', '合计'], 'data17'],
  ),
  refundAnalysis: equalsTable(
    [['时间', '校区'], 'data1'],
    ['退课支出', 'data11'],
    ['退学杂支出', 'data12'],
    ['账户退款', 'data13'],
    ['退优惠券支出', 'data14'],
    ['返还账户余额', 'data16'],
    [['支出合计', '合计'], 'data15'],
  ),
  monthLessons: equalsTable(
    ['上课次数', 'lessonTimes'],
    ['授课课时', 'teacherCourseTime'],
    ['消课课时', 'studentCourseTime'],
    ['消课金额', 'timeAllPrice'],
    ['出勤率', 'attendanceRate'],
  ),
  staffTarget: equalsTable(...Array.from({ length: 12 }, (_, i): TitleRow => [`${i + 1}月`, `val${i + 1}`])),
} as const satisfies Readonly<Record<string, TitleTable>>;

export type TitleTableId = keyof typeof TABLES;
export const COLUMN_TITLE_TABLES: Readonly<Record<TitleTableId, TitleTable>> = TABLES;

/**
 * One test of the table name. A `mapper` row answers at once, with the empty text when no title
 * matches; a `list` row lets the walk go on. An `otherwise` row is skipped when the row before it
 * matched the table name.
 */
export interface TableNameRow {
  readonly name: { readonly match: Match | 'equalsTrimmed'; readonly texts: readonly string[] };
  readonly mapper?: TitleTableId;
  readonly list?: TitleTableId;
  /** Tried first, when the table name also holds `nameHas`. */
  readonly before?: { readonly nameHas: string; readonly table: TitleTableId };
  readonly otherwise?: true;
}

const has = (...texts: string[]) => ({ match: 'contains', texts }) as const;
const is = (...texts: string[]) => ({ match: 'equals', texts }) as const;
const isTrimmed = (...texts: string[]) => ({ match: 'equalsTrimmed', texts }) as const;

export const TABLE_NAME_ROWS = [
  { name: has('总校续费统计'), mapper: 'renewal' },
  { name: has('班级学员进班统计'), mapper: 'classStudent' },
  { name: has('员工考勤月度汇总'), mapper: 'teacherAttendMonth' },
  { name: has('家校分享统计'), mapper: 'homeShareDetail' },
  {
    name: has('消课明细'),
    mapper: 'consumeCourse',
    before: { nameHas: '班级', table: 'consumeCourseClass' },
  },
  { name: has('学杂统计数据明细'), mapper: 'goods' },
  { name: has('退费支出分析数据明细'), mapper: 'backMoney' },
  { name: has('总校消课统计'), mapper: 'consumeCourse' },
  { name: has('满班率数据明细'), list: 'fullClassRate' },
  { name: has('课程明细表'), list: 'courseSchedule' },
  { name: has('在读统计明细'), list: 'reading' },
  { name: has('总校跨校学员统计'), list: 'crossSchool' },
  { name: has('消课订单'), list: 'consumeOrder' },
  { name: has('未来消课计划'), list: 'futurePlan' },
  { name: has('消课金额分析数据明细'), list: 'consumeAnalysisData' },
  { name: has('经营流水报表'), list: 'runningReport' },
  { name: has('经营利润报表'), list: 'profitReport' },
  { name: has('异常学员明细'), mapper: 'abnormalStudent' },
  { name: isTrimmed('学员续费明细'), mapper: 'studentRenewal' },
  { name: isTrimmed('班级续费明细', '老师续费明细', '课程续费明细'), mapper: 'renewalDetail' },
  { name: has('考勤明细'), mapper: 'attendance' },
  { name: has('课程待消', '科目待消', '学员待消'), mapper: 'stayAwayAmount' },
  { name: has('课堂展示'), list: 'classDisplay' },
  { name: has('课堂点评'), list: 'classReview' },
  { name: has('课后作业'), list: 'homework' },
  { name: is('打卡作业'), list: 'clockIn', otherwise: true },
  { name: has('老师工作成果'), list: 'teacherWork' },
  { name: has('跟进记录统计'), mapper: 'followRecord' },
  { name: has('优惠券统计'), list: 'coupon' },
  { name: has('销售转化明细按顾问', '总校销售转化统计'), mapper: 'conversion' },
  { name: has('销售转化明细按渠道'), mapper: 'conversion' },
  { name: has('试听统计按顾问', '试听统计按老师', '试听统计按渠道', '总校试听统计'), mapper: 'audition' },
  { name: has('试听统计按体验课'), mapper: 'trialCourse' },
  {
    name: has(
      '销售业绩按业绩归属人',
      '销售业绩按来源渠道',
      '销售业绩按课程',
      '销售业绩按学员',
      '总校销售业绩统计',
    ),
    mapper: 'performance',
  },
  { name: has('缴费明细'), list: 'payment' },
  { name: has('业绩归属明细'), list: 'performanceOwnerDetail', otherwise: true },
  { name: is('评价老师明细'), list: 'evaluation' },
  { name: is('附加收支明细表'), list: 'extraIncome' },
  { name: is('销售收入分析明细'), list: 'incomeAnalysis' },
  { name: is('消课金额分析明细'), list: 'consumeAnalysis' },
  { name: is('退费支出分析明细'), list: 'refundAnalysis' },
  { name: is('按月消课课时页面'), list: 'monthLessons' },
  { name: is('员工目标'), list: 'staffTarget' },
] as const satisfies readonly TableNameRow[];

function titleKey(table: TitleTable, title: string): string | undefined {
  return table.rows.find(([titles, , match]) => matches(title, match ?? table.match, titles))?.[1];
}

function nameMatches(name: string, test: TableNameRow['name']): boolean {
  return test.match === 'equalsTrimmed'
    ? test.texts.includes(trimUnicode(name))
    : matches(name, test.match, test.texts);
}

/** The key of a report row that holds the column's value; the empty text when nothing names one. */
export function statisticsKey(
  title: string | null | undefined,
  tableName: string | null | undefined,
): string {
  if (title === null || title === undefined || tableName === null || tableName === undefined) return '';
  let previousMatched = false;
  for (const row of TABLE_NAME_ROWS as readonly TableNameRow[]) {
    if (row.otherwise && previousMatched) {
      previousMatched = false;
      continue;
    }
    previousMatched = nameMatches(tableName, row.name);
    if (!previousMatched) continue;
    const first = row.before && tableName.includes(row.before.nameHas) ? TABLES[row.before.table] : undefined;
    const key = (first && titleKey(first, title)) ?? titleKey(TABLES[(row.mapper ?? row.list)!], title);
    if (key !== undefined || row.mapper) return key ?? '';
  }
  return '';
}
