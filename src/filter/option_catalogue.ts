import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import type { TextField } from './entity_fields';

// The single-choice option groups of the filter drawer: per key its title, its options with the code
// each writes, the field, and what a tap on the chosen option does. Codes are texts, never numbers.

/**
 * What a tap on the already chosen option does:
 * - again: the same code is written again;
 * - setOnly: the group's one option sets its code; only the drawer's reset takes it away;
 * - clearsToNone / clearsToEmpty: the group clears, and the field becomes absent / "";
 * - togglesToNone: the write sees the field holds the code already and makes it absent.
 */
export type SecondTap = 'again' | 'setOnly' | 'clearsToNone' | 'clearsToEmpty' | 'togglesToNone';

export interface OptionGroupSpec {
  /** Absent: the key itself. */
  readonly title?: string;
  /** Label and code, in display order. */
  readonly options: readonly (readonly [label: string, code: string])[];
  readonly field: TextField;
  readonly second: SecondTap;
  /** Wider cells for long labels. */
  readonly wide?: boolean;
}

export const OPTION_GROUPS = {
  // Students' courses, classes and cross-campus study.
  跨校上课学员消课: {
    title: '是否跨校上课学员消课',
    options: [['跨校', '1']],
    field: 'interschoolType',
    second: 'setOnly',
  },
  跨校上课: {
    title: '是否跨校上课',
    options: [['是', '1']],
    field: 'contractCrossSchool',
    second: 'setOnly',
  },
  班级类型: {
    options: [
      ['一对多', '2'],
      ['一对一', '1'],
      ['活动班', '99'],
    ],
    field: 'teachingMethod',
    second: 'again',
  },
  班级类型2: {
    title: '班级类型',
    options: [
      ['普通班', '0'],
      ['试听班', '1'],
      ['补课班', '2'],
      ['活动班', '3'],
    ],
    field: 'classType',
    second: 'again',
  },
  班级类型无活动班: {
    title: '班级类型',
    options: [
      ['一对多', '2'],
      ['一对一', '1'],
    ],
    field: 'teachingMethod',
    second: 'again',
  },
  '课程类型(跨校)': {
    title: '课程类型',
    options: [
      ['标准课', '0'],
      ['通用课', '1'],
    ],
    field: 'courseType',
    second: 'again',
  },
  课程类型: {
    options: [
      ['正式课', '0'],
      ['体验课', '1'],
    ],
    field: 'trialMark',
    second: 'again',
  },
  学员类型: {
    options: [
      ['在读学员', '1'],
      ['历史学员', '2'],
      ['潜在学员', '0'],
    ],
    field: 'studentFrom',
    second: 'again',
  },
  老师类型: {
    options: [
      ['主教老师', '1'],
      ['助教老师', '0'],
    ],
    field: 'teacherType',
    second: 'togglesToNone',
  },
  异常学员类型: {
    options: [
      ['欠课时', '0'],
      ['经常迟到', '1'],
      ['长期未上课', '2'],
      ['长期停课', '3'],
    ],
    field: 'warmStudentStatus',
    second: 'again',
  },
  停课状态: {
    options: [
      ['未停课', '0'],
      ['已停课', '1'],
    ],
    field: 'suspendClass',
    second: 'again',
  },
  在班状态: {
    options: [
      ['待分班', '0'],
      ['已分班', '1'],
    ],
    field: 'intoClass',
    second: 'again',
  },
  结课状态: {
    options: [
      ['未结课', '1'],
      ['已结课', '3'],
    ],
    field: 'contractStatus',
    second: 'again',
  },
  剩余课时: { options: [['已耗尽', '1']], field: 'useUp', second: 'setOnly' },
  欠课状态: { options: [['欠课', '1']], field: 'oweType', second: 'setOnly' },
  共享课程: { options: [['共享课程', '1']], field: 'shareCourse', second: 'setOnly' },
  过滤停课学员: { options: [['过滤', '0']], field: 'suspendClassStatus', second: 'setOnly' },

  // Teaching services, home-school statistics and evaluations.
  显示未布置打卡的班级: { options: [['未布置班级', '1']], field: 'lookNoHwStatus', second: 'setOnly' },
  打卡状态: {
    title: '状态',
    options: [
      ['未开始', '0'],
      ['进行中', '1'],
      ['已结束', '2'],
    ],
    field: 'homeworkType',
    second: 'again',
  },
  考试来源: {
    options: [
      ['学校', '0'],
      ['机构', '1'],
    ],
    field: 'sourceType',
    second: 'clearsToNone',
  },
  分享类型: {
    options: [
      ['课堂展示', '1'],
      ['课堂点评', '2'],
      ['课后作业', '3'],
      ['打卡作业', '4'],
      ['成长档案', '5'],
    ],
    field: 'moduleType',
    second: 'again',
  },
  是否截止: {
    options: [
      ['未截止', '3'],
      ['已截止', '4'],
    ],
    field: 'classAffairs',
    second: 'again',
  },
  提交状态: { options: [['已提交', '1']], field: 'taskSubmitted', second: 'setOnly' },
  点评状态: {
    options: [
      ['未点评', '1'],
      ['部分点评', '2'],
      ['已点评', '3'],
    ],
    field: 'studentReviewStatus',
    second: 'again',
  },
  建议情况: { options: [['有建议', '1']], field: 'hasSuggest', second: 'clearsToEmpty' },
  标签情况: { options: [['有标签', '1']], field: 'hasTag', second: 'clearsToEmpty' },

  // Re-visits, messages and the headmaster mailbox.
  任务状态: {
    options: [
      ['待完成', '1'],
      ['已完成', '2'],
      ['已取消', '4'],
      ['已过期', '3'],
    ],
    field: 'visitStatus',
    second: 'again',
  },
  任务类型: {
    options: [
      ['系统生成', '1'],
      ['手动下发', '2'],
    ],
    field: 'sendType',
    second: 'again',
  },
  沟通方式: {
    options: [
      ['电话沟通', '1'],
      ['面对面沟通', '2'],
      ['微信沟通', '3'],
    ],
    field: 'commType',
    second: 'again',
  },
  是否有家长反馈: {
    options: [
      ['有', '1'],
      ['没有', '2'],
    ],
    field: 'hasFeedback',
    second: 'again',
  },
  反馈类型: {
    options: [
      ['投诉', '2'],
      ['建议', '1'],
      ['咨询', '3'],
      ['其他', '4'],
    ],
    field: 'feedbackType',
    second: 'again',
  },
  回复状态: {
    options: [
      ['未回复', '0'],
      ['已回复', '1'],
    ],
    field: 'replyStatus',
    second: 'again',
  },
  发送状态: {
    options: [
      ['成功', '1'],
      ['失败', '0'],
    ],
    field: 'status',
    second: 'again',
  },

  // Orders, payments, contracts and approvals.
  订单类型: {
    options: [
      ['收入', '1'],
      ['支出', '2'],
    ],
    field: 'dealType',
    second: 'again',
  },
  订单来源: {
    options: [
      ['无订单', '0'],
      ['商城购课', '1'],
      ['订单推送', '3'],
      ['Solvane', '4'],
      ['导入订单', '5'],
      ['线下录单', '2'],
    ],
    field: 'dataSource',
    second: 'again',
  },
  发送对象: {
    options: [
      ['机构学生', '1'],
      ['机构员工', '2'],
      ['其他', '3'],
    ],
    field: 'contractType',
    second: 'again',
  },
  合同状态: {
    options: [
      ['待签署', '0'],
      ['已完成', '1'],
      ['已撤回', '2'],
      ['已拒签', '4'],
    ],
    field: 'signStatus',
    second: 'again',
  },
  完成时间排序: {
    options: [
      ['升序', 'asc'],
      ['倒序', 'desc'],
    ],
    field: 'orderTyp',
    second: 'again',
  },
  审批类型: {
    options: [
      ['报名', '1'],
      ['退课', '5'],
      ['转课', '3'],
      ['充值', '6'],
      ['退款', '7'],
      ['退学杂', '11'],
    ],
    field: 'orderType',
    second: 'again',
  },
  审批状态: {
    options: [
      ['待审核', '0'],
      ['审核驳回', '-1'],
      ['审核通过', '1'],
    ],
    field: 'status',
    second: 'again',
  },
  是否补交: { options: [['已补交', '1']], field: 'showMakeUp', second: 'clearsToEmpty' },
  完结情况: {
    options: [
      ['欠费订单', '1'],
      ['未欠费订单', '0'],
    ],
    field: 'arrearageStatus',
    second: 'clearsToEmpty',
  },
  充值套餐状态: {
    title: '状态',
    options: [
      ['启用', '1'],
      ['禁用', '0'],
    ],
    field: 'visitStatus',
    second: 'again',
  },

  // Staff, pay, referral rewards, venue activities and campuses.
  职位类型: {
    title: '类型',
    options: [
      ['全职', '1'],
      ['兼职', '0'],
    ],
    field: 'teacherType',
    second: 'togglesToNone',
  },
  工资单状态: {
    options: [
      ['已确认', '1'],
      ['未确认', '0'],
    ],
    field: 'payrollStatus',
    second: 'again',
  },
  绩效设置: {
    options: [
      ['已设置', '1'],
      ['未设置', '0'],
    ],
    field: 'perfStatus',
    second: 'again',
  },
  是否显示离职员工: { options: [['离职员工', '1']], field: 'showLeaveTeacher', second: 'setOnly' },
  绩效规则: {
    options: [
      ['统一设置', 'united'],
      ['按课程设置', 'byCourse'],
      ['按班级设置', 'byClass'],
    ],
    field: 'perfRule',
    second: 'again',
  },
  分销金额奖励类型: {
    options: [
      ['报名人次', '1'],
      ['报名金额比例', '2'],
    ],
    field: 'distAwardType',
    second: 'again',
    wide: true,
  },
  分销等级: {
    options: [
      ['一级分销', '1'],
      ['二级分销', '2'],
    ],
    field: 'divType',
    second: 'again',
  },
  提现状态: {
    options: [
      ['审核中', '0'],
      ['提现成功', '1'],
      ['提现失败', '-1'],
    ],
    field: 'status',
    second: 'again',
  },
  活动状态: {
    options: [
      ['已发起', '1'],
      ['已取消', '0'],
    ],
    field: 'status',
    second: 'again',
  },
  门店类型: {
    options: [
      ['直营店', '1'],
      ['加盟店', '2'],
      ['合作店', '3'],
    ],
    field: 'shopType',
    second: 'again',
  },
} as const satisfies Record<string, OptionGroupSpec>;

export type OptionGroupKey = keyof typeof OPTION_GROUPS;

/** What the option group of a key shows. */
export interface OptionGroupView {
  title: string;
  dataList: string[];
  /** The option whose code the field holds; empty when none does (or there is no entity). */
  selectStr: string;
  isCanCancel: boolean;
  isWide: boolean;
}

function specOf(key: OptionGroupKey): OptionGroupSpec {
  return OPTION_GROUPS[key];
}

export function optionGroupView(
  key: OptionGroupKey,
  entity: FiltrateEntity | null | undefined,
): OptionGroupView {
  const g = specOf(key);
  const code = entity?.[g.field];
  const chosen = code === undefined ? undefined : g.options.find(([, c]) => c === code);
  return {
    title: g.title ?? key,
    dataList: g.options.map(([label]) => label),
    selectStr: chosen ? chosen[0] : '',
    isCanCancel: g.second === 'clearsToNone' || g.second === 'clearsToEmpty',
    isWide: g.wide ?? false,
  };
}

/**
 * Writes what the group reported: an option's code, the cleared value of a clearing group for the
 * empty text, and nothing for any other text.
 */
export function writeOption(
  key: OptionGroupKey,
  entity: FiltrateEntity | null | undefined,
  reported: string,
): void {
  if (!entity) return;
  const g = specOf(key);
  const option = g.options.find(([label]) => label === reported);
  if (option) {
    const code = option[1];
    entity[g.field] = g.second === 'togglesToNone' && entity[g.field] === code ? undefined : code;
    return;
  }
  if (reported !== '') return;
  if (g.second === 'clearsToNone') entity[g.field] = undefined;
  else if (g.second === 'clearsToEmpty') entity[g.field] = '';
}
