import { PageColor } from '../res/page_color';
import { codeNumber, firateNum } from './filter_count';
import { studentTypeStr } from './student_type';
import { sysTypeImgName } from './sys_type_icon';

export { codeNumber, firateNum, OPERATION_TYPE_GROUPS } from './filter_count';

// The server's small codes and the labels screens show for them. Numeric codes arrive as text and
// are looked up as whole numbers; a text that is no whole number is an unknown code.

type Code = string | null | undefined;

function byNumber(table: ReadonlyMap<number, string>, code: Code): string | undefined {
  const n = codeNumber(code);
  return n === null ? undefined : table.get(n);
}

function numbered(labels: readonly string[], first = 0): ReadonlyMap<number, string> {
  return new Map(labels.map((label, i) => [first + i, label]));
}

function reverse<T>(table: ReadonlyMap<T, string>): ReadonlyMap<string, T> {
  return new Map([...table].map(([code, label]) => [label, code]));
}

const POTENTIAL_CUSTOMER_STATUS = numbered([
  '待跟进',
  '无效潜客',
  '已签约',
  '暂无意向',
  '跟进中',
  '预约来访',
  '已来访',
  '已试听',
  '预约试听',
]);
const POTENTIAL_CUSTOMER_STATUS_CODE = reverse(POTENTIAL_CUSTOMER_STATUS);

const POT_RECORD_TYPE: ReadonlyMap<number, string> = new Map([
  [0, '电话沟通'],
  [1, '来店洽谈'],
  [2, '微信沟通'],
  [30, '其它'],
]);
const POT_RECORD_TYPE_CODE = reverse(POT_RECORD_TYPE);

const DEAL_TYPE = numbered(['手续费收入', '手续费支出', '结课盈收', '结课支出'], 1);

const PARENT_TYPE = numbered(['爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '阿姨', '其他', '本人']);

const PNRPAY_MER_TYPE: ReadonlyMap<number, string> = new Map([
  [3, '私营企业(企业)'],
  [5, '个体工商户'],
  [7, '民办非企业'],
  [9, '个人商户'],
]);

const GRADE = numbered(
  [
    '托班',
    '小班',
    '中班',
    '大班',
    '一年级',
    '二年级',
    '三年级',
    '四年级',
    '五年级',
    '六年级',
    '初一',
    '初二',
    '初三',
    '高一',
    '高二',
    '高三',
  ],
  2,
);

const OPT_LOG_TYPE = numbered(
  [
    '创建订单',
    '基本信息变更',
    '订单内容变更',
    '废除订单',
    '变更有效期',
    '变更可请假次数',
    '编辑学员',
    '删除学员',
    '创建班级',
    '编辑班级',
    '学员进班',
    '学员退班',
    '删除班级',
    '创建排课',
    '排课信息变更',
    '排课顺延',
    '删除排课',
    '上课学员变更',
    '新增点名记录',
    '编辑点名记录',
    '删除点名记录',
    '预约上课',
    '取消约课',
    '新增收支',
    '编辑收支',
    '删除收支',
    '网页端登录',
    '移动端登录',
    '撤销优惠券',
    '约课自动取消',
    '导出',
    '线下补课',
    '取消线下补课',
    '新增员工',
    '编辑员工',
    '删除员工',
    '删除名单',
    '升班',
  ],
  1,
);

const STD_INTENT: Readonly<Record<string, string>> = {
  '0': '暂无意向',
  '1': '意向一般',
  '2': '意向中等',
  '3': '意向强烈',
};

const ORG_STD_TYPE: Readonly<Record<string, string>> = {
  potential: '潜在学员',
  learning: '在读学员',
  history: '历史学员',
};

const RULE_TYPE: Readonly<Record<string, { label: string; index: number }>> = {
  united: { label: '统一设置', index: 0 },
  byCourse: { label: '按课程设置', index: 1 },
  byClass: { label: '按班级设置', index: 2 },
};

const TARGET_UNIT: Readonly<Record<string, number>> = {
  无单位: 0,
  '%': 1,
  元: 2,
  人: 3,
  次: 4,
  课时: 5,
  分钟: 6,
};

const COMMISSION_WAY: Readonly<Record<string, number>> = {
  按老师授课课时: 1,
  按老师授课课次: 2,
  按学员消课金额: 3,
  按学员消课课时: 4,
  按学员到课人次: 5,
  按老师授课时长: 6,
};

/** Market-insight indicators: the JSON field of the value and the indicator's group. */
const MARKET_INDICATORS: Readonly<Record<string, { key: string; group: string }>> = {
  新增潜客数: { key: 'potentialCustomerTotal', group: '招生指标' },
  新增试听学员: { key: 'auditionTotal', group: '招生指标' },
  新增学员数: { key: 'studentTotal', group: '招生指标' },
  试听转化率: { key: 'auditionRate', group: '招生指标' },
  学员来源渠道: { key: '', group: '招生指标' },
  营收流水: { key: 'revenueAmount', group: '营收指标' },
  营收环比增长率: { key: 'growthRate', group: '营收指标' },
  营收同比增长率: { key: 'yearGrowthRate', group: '营收指标' },
  营收坪效: { key: 'revenueEfficiency', group: '营收指标' },
  人均营业额: { key: 'turnover', group: '营收指标' },
  '新生/老生占比': { key: '', group: '营收指标' },
  报读类型占比: { key: '', group: '营收指标' },
  课消金额: { key: 'allTimesPrice', group: '盈利指标' },
  人均老师课消: { key: 'teacherTimesPrice', group: '盈利指标' },
  人均学员课消: { key: 'studentTimesPrice', group: '盈利指标' },
  上课时长单价: { key: 'timeUnitPrice', group: '盈利指标' },
  学员上课时长单价: { key: 'studentClassTime', group: '盈利指标' },
  '课单价（课程）': { key: 'courseUnitPrice', group: '盈利指标' },
  '客单价（学员）': { key: 'studentUnitPrice', group: '盈利指标' },
  退费额比例: { key: 'refundAmountRate', group: '盈利指标' },
  续费率: { key: 'renewalRate', group: '' },
  出勤率: { key: 'attendanceRate', group: '教学指标' },
  满班率: { key: 'fullClassRate', group: '教学指标' },
  家长满意度: { key: 'appraiseRate', group: '教学指标' },
  老师人均上课时长: { key: 'teacherClassTime', group: '教学指标' },
  老师人均带学员数: { key: 'teacherStudentTotal', group: '教学指标' },
  学员人均档案数量: { key: 'trackRecordTotal', group: '家校服务指标' },
  老师点评率: { key: 'reviewRate', group: '家校服务指标' },
  老师回复率: { key: 'reversionRate', group: '家校服务指标' },
  公众号绑定率: { key: 'bindingRate', group: '学员活跃度指标' },
  阅读率: { key: 'readRate', group: '学员活跃度指标' },
  人均互动评论量: { key: 'interactTotal', group: '学员活跃度指标' },
};

/** An own entry of a constant table; never one of the object's inherited members. */
function own<T>(table: Readonly<Record<string, T>>, key: Code): T | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}

export const LabelMaps = {
  potentialCustomerStatusStr: (code: Code): string => byNumber(POTENTIAL_CUSTOMER_STATUS, code) ?? '',
  /** The status code ("0" to "8") of a status label. */
  potentialCustomerStatusByName: (label: Code): string => {
    const code = label == null ? undefined : POTENTIAL_CUSTOMER_STATUS_CODE.get(label);
    return code === undefined ? '' : String(code);
  },
  studentTypeStr,
  potRecordTypeStr: (code: Code): string => byNumber(POT_RECORD_TYPE, code) ?? '',
  /** The code ("0", "1", "2" or "30") of a follow-up way. */
  potentialCustomerRecordType: (label: Code): string => {
    const code = label == null ? undefined : POT_RECORD_TYPE_CODE.get(label);
    return code === undefined ? '' : String(code);
  },
  /** The empty text for an absent or empty code; no text at all for an unknown one. */
  dealTypeStr: (code: Code): string | undefined => (code ? byNumber(DEAL_TYPE, code) : ''),
  parentType: (code: Code): string => byNumber(PARENT_TYPE, code) ?? '',
  pnrpayMerTypeStr: (code: Code): string => byNumber(PNRPAY_MER_TYPE, code) ?? '',
  gradeStr: (code: Code): string => byNumber(GRADE, code) ?? '',
  sysTypeImgName,
  optLogTypeStr: (code: Code): string => byNumber(OPT_LOG_TYPE, code) ?? '',
  stdIntent: (code: Code): string => own(STD_INTENT, code) ?? '',
  orgStdType: (code: Code): string => own(ORG_STD_TYPE, code) ?? '',
  ruleTypeStr: (code: Code): string => own(RULE_TYPE, code)?.label ?? '',
  /** The tab index of a rule scope; unknown scopes show the first tab. */
  ruleTypeIndex: (code: Code): number => own(RULE_TYPE, code)?.index ?? 0,
  getTargetUnit: (label: Code): number | undefined => own(TARGET_UNIT, label),
  getCommissionWay: (label: Code): number | undefined => own(COMMISSION_WAY, label),
  marketKey: (label: Code): string => own(MARKET_INDICATORS, label)?.key ?? '',
  marketTypeStr: (label: Code): string => own(MARKET_INDICATORS, label?.trim())?.group ?? '',
  paymentStatusColor: (status: number | null | undefined): string => {
    if (status === 2) return PageColor.cl_008DFF;
    if (status === 3) return PageColor.cl_999999;
    return PageColor.cl_FF5F2B;
  },
  firateNum,
};
