// The campus's points items (ruleType 2) and the system rules (ruleType 1).
const CAMPUS = [
  {
    pointsRuleId: 1,
    pointsItem: '积极发言',
    remark: '课堂上主动举手回答问题',
    ruleType: 2,
    status: 1,
    changeType: 1,
    pointsRuleDetailList: [{ pointsRuleDetailId: 11, pointsValue: 2 }],
  },
  {
    pointsRuleId: 2,
    pointsItem: '作业优秀',
    remark: '作业书写工整、全对',
    ruleType: 2,
    status: 1,
    changeType: 1,
    pointsRuleDetailList: [{ pointsRuleDetailId: 12, pointsValue: 5 }],
  },
  {
    pointsRuleId: 3,
    pointsItem: '特别表现',
    remark: '老师按表现给分',
    ruleType: 2,
    status: 1,
    changeType: 1,
    pointsRuleDetailList: [],
  },
  {
    pointsRuleId: 4,
    pointsItem: '迟到',
    remark: '上课迟到超过5分钟',
    ruleType: 2,
    status: 1,
    changeType: 2,
    pointsRuleDetailList: [{ pointsRuleDetailId: 14, pointsValue: 3 }],
  },
  { pointsRuleId: 5, pointsItem: '违反纪律', remark: '按情节扣分', ruleType: 2, status: 1, changeType: 2 },
];
/**
 * The details here carry no pointsRuleDetailId, unlike those in CAMPUS. As there, changeType 1
 * marks a gain and 2 a deduction, with pointsValue positive in both cases.
 */
const SYSTEM = [
  {
    pointsRuleId: 21,
    pointsItem: '按时签到',
    remark: '签到成功自动获得',
    ruleType: 1,
    status: 1,
    changeType: 1,
    pointsRuleDetailList: [{ pointsValue: 1 }],
  },
  {
    pointsRuleId: 22,
    pointsItem: '缺勤',
    remark: '缺勤自动扣除',
    ruleType: 1,
    status: 1,
    changeType: 2,
    pointsRuleDetailList: [{ pointsValue: 2 }],
  },
];

/**
 * The comparison is strict: only the number 1 selects the system rules, while the text "1",
 * another value or absent parameters give the campus's items. Among those, item 3 has an empty
 * detail list and item 5 has no such field, so a reader has to cope with both.
 */
export default function (params: unknown) {
  return (params as { ruleType?: unknown } | null)?.ruleType === 1 ? SYSTEM : CAMPUS;
}
