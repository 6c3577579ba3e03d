/*
 * Checks the catalogue of single-choice filter groups in both directions: writeOption turns a
 * chosen label into a code on the entity, and optionGroupView turns the code back into the label
 * shown as chosen. One table spells out the expected title, labels, codes, field and flags of the
 * groups. The tap cases then start from a field that may already hold a value and cover choosing
 * again, clearing and unknown texts. Several groups use the same entity field, so the last case
 * checks how each reads a value written for another.
 */
import { describe, expect, it } from 'vitest';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { OPTION_GROUPS, type OptionGroupKey, optionGroupView, writeOption } from './option_catalogue';

/**
 * Fills a new entity with the given fields, leaving the rest at their defaults.
 */
const entityWith = (fields: Partial<FiltrateEntity>) => Object.assign(new FiltrateEntity(), fields);

describe('option group catalogue', () => {
  it('holds the 53 single-choice keys, each with distinct option labels', () => {
    // The table below has one row per key, so adding or removing a group means changing this count
    // and that table together.
    expect(Object.keys(OPTION_GROUPS)).toHaveLength(53);
    for (const g of Object.values(OPTION_GROUPS)) {
      // The label is the only thing that names an option in writeOption and in selectStr, so two
      // equal labels in one group could not be told apart.
      const labels = g.options.map(([label]) => label);
      expect(new Set(labels).size).toBe(labels.length);
    }
  });

  // key, title, options in order, codes in order, field, clearing group, wide cells
  it.each<[OptionGroupKey, string, string[], string[], string, boolean, boolean]>([
    ['跨校上课学员消课', '是否跨校上课学员消课', ['跨校'], ['1'], 'interschoolType', false, false],
    ['跨校上课', '是否跨校上课', ['是'], ['1'], 'contractCrossSchool', false, false],
    [
      '班级类型',
      '班级类型',
      ['一对多', '一对一', '活动班'],
      ['2', '1', '99'],
      'teachingMethod',
      false,
      false,
    ],
    [
      '班级类型2',
      '班级类型',
      ['普通班', '试听班', '补课班', '活动班'],
      ['0', '1', '2', '3'],
      'classType',
      false,
      false,
    ],
    ['班级类型无活动班', '班级类型', ['一对多', '一对一'], ['2', '1'], 'teachingMethod', false, false],
    ['课程类型(跨校)', '课程类型', ['标准课', '通用课'], ['0', '1'], 'courseType', false, false],
    ['课程类型', '课程类型', ['正式课', '体验课'], ['0', '1'], 'trialMark', false, false],
    [
      '学员类型',
      '学员类型',
      ['在读学员', '历史学员', '潜在学员'],
      ['1', '2', '0'],
      'studentFrom',
      false,
      false,
    ],
    ['老师类型', '老师类型', ['主教老师', '助教老师'], ['1', '0'], 'teacherType', false, false],
    [
      '异常学员类型',
      '异常学员类型',
      ['欠课时', '经常迟到', '长期未上课', '长期停课'],
      ['0', '1', '2', '3'],
      'warmStudentStatus',
      false,
      false,
    ],
    ['停课状态', '停课状态', ['未停课', '已停课'], ['0', '1'], 'suspendClass', false, false],
    ['在班状态', '在班状态', ['待分班', '已分班'], ['0', '1'], 'intoClass', false, false],
    ['结课状态', '结课状态', ['未结课', '已结课'], ['1', '3'], 'contractStatus', false, false],
    ['剩余课时', '剩余课时', ['已耗尽'], ['1'], 'useUp', false, false],
    ['欠课状态', '欠课状态', ['欠课'], ['1'], 'oweType', false, false],
    ['共享课程', '共享课程', ['共享课程'], ['1'], 'shareCourse', false, false],
    ['过滤停课学员', '过滤停课学员', ['过滤'], ['0'], 'suspendClassStatus', false, false],
    ['显示未布置打卡的班级', '显示未布置打卡的班级', ['未布置班级'], ['1'], 'lookNoHwStatus', false, false],
    ['打卡状态', '状态', ['未开始', '进行中', '已结束'], ['0', '1', '2'], 'homeworkType', false, false],
    ['考试来源', '考试来源', ['学校', '机构'], ['0', '1'], 'sourceType', true, false],
    [
      '分享类型',
      '分享类型',
      ['课堂展示', '课堂点评', '课后作业', '打卡作业', '成长档案'],
      ['1', '2', '3', '4', '5'],
      'moduleType',
      false,
      false,
    ],
    ['是否截止', '是否截止', ['未截止', '已截止'], ['3', '4'], 'classAffairs', false, false],
    ['提交状态', '提交状态', ['已提交'], ['1'], 'taskSubmitted', false, false],
    [
      '点评状态',
      '点评状态',
      ['未点评', '部分点评', '已点评'],
      ['1', '2', '3'],
      'studentReviewStatus',
      false,
      false,
    ],
    ['建议情况', '建议情况', ['有建议'], ['1'], 'hasSuggest', true, false],
    ['标签情况', '标签情况', ['有标签'], ['1'], 'hasTag', true, false],
    [
      '任务状态',
      '任务状态',
      ['待完成', '已完成', '已取消', '已过期'],
      ['1', '2', '4', '3'],
      'visitStatus',
      false,
      false,
    ],
    ['任务类型', '任务类型', ['系统生成', '手动下发'], ['1', '2'], 'sendType', false, false],
    [
      '沟通方式',
      '沟通方式',
      ['电话沟通', '面对面沟通', '微信沟通'],
      ['1', '2', '3'],
      'commType',
      false,
      false,
    ],
    ['是否有家长反馈', '是否有家长反馈', ['有', '没有'], ['1', '2'], 'hasFeedback', false, false],
    [
      '反馈类型',
      '反馈类型',
      ['投诉', '建议', '咨询', '其他'],
      ['2', '1', '3', '4'],
      'feedbackType',
      false,
      false,
    ],
    ['回复状态', '回复状态', ['未回复', '已回复'], ['0', '1'], 'replyStatus', false, false],
    ['发送状态', '发送状态', ['成功', '失败'], ['1', '0'], 'status', false, false],
    ['订单类型', '订单类型', ['收入', '支出'], ['1', '2'], 'dealType', false, false],
    [
      '订单来源',
      '订单来源',
      ['无订单', '商城购课', '订单推送', 'Solvane', '导入订单', '线下录单'],
      ['0', '1', '3', '4', '5', '2'],
      'dataSource',
      false,
      false,
    ],
    ['发送对象', '发送对象', ['机构学生', '机构员工', '其他'], ['1', '2', '3'], 'contractType', false, false],
    [
      '合同状态',
      '合同状态',
      ['待签署', '已完成', '已撤回', '已拒签'],
      ['0', '1', '2', '4'],
      'signStatus',
      false,
      false,
    ],
    ['完成时间排序', '完成时间排序', ['升序', '倒序'], ['asc', 'desc'], 'orderTyp', false, false],
    [
      '审批类型',
      '审批类型',
      ['报名', '退课', '转课', '充值', '退款', '退学杂'],
      ['1', '5', '3', '6', '7', '11'],
      'orderType',
      false,
      false,
    ],
    ['审批状态', '审批状态', ['待审核', '审核驳回', '审核通过'], ['0', '-1', '1'], 'status', false, false],
    ['是否补交', '是否补交', ['已补交'], ['1'], 'showMakeUp', true, false],
    ['完结情况', '完结情况', ['欠费订单', '未欠费订单'], ['1', '0'], 'arrearageStatus', true, false],
    ['充值套餐状态', '状态', ['启用', '禁用'], ['1', '0'], 'visitStatus', false, false],
    ['职位类型', '类型', ['全职', '兼职'], ['1', '0'], 'teacherType', false, false],
    ['工资单状态', '工资单状态', ['已确认', '未确认'], ['1', '0'], 'payrollStatus', false, false],
    ['绩效设置', '绩效设置', ['已设置', '未设置'], ['1', '0'], 'perfStatus', false, false],
    ['是否显示离职员工', '是否显示离职员工', ['离职员工'], ['1'], 'showLeaveTeacher', false, false],
    [
      '绩效规则',
      '绩效规则',
      ['统一设置', '按课程设置', '按班级设置'],
      ['united', 'byCourse', 'byClass'],
      'perfRule',
      false,
      false,
    ],
    [
      '分销金额奖励类型',
      '分销金额奖励类型',
      ['报名人次', '报名金额比例'],
      ['1', '2'],
      'distAwardType',
      false,
      true,
    ],
    ['分销等级', '分销等级', ['一级分销', '二级分销'], ['1', '2'], 'divType', false, false],
    ['提现状态', '提现状态', ['审核中', '提现成功', '提现失败'], ['0', '1', '-1'], 'status', false, false],
    ['活动状态', '活动状态', ['已发起', '已取消'], ['1', '0'], 'status', false, false],
    ['门店类型', '门店类型', ['直营店', '加盟店', '合作店'], ['1', '2', '3'], 'shopType', false, false],
  ])('%s: "%s" over %j', (key, title, labels, codes, field, cancel, wide) => {
    // An entity with nothing set must show no choice. Comparing the whole view also fixes the
    // order of the labels, which is the order of the options in the catalogue.
    const view = optionGroupView(key, new FiltrateEntity());
    expect(view).toEqual({ title, dataList: labels, selectStr: '', isCanCancel: cancel, isWide: wide });
    // Fields are not unique to a key: status, for instance, serves 发送状态, 审批状态, 提现状态 and 活动状态, each
    // with codes of its own.
    expect(OPTION_GROUPS[key].field).toBe(field);
    // Labels and codes are matched by index, and each label gets a new entity, so no earlier
    // choice can affect the write. For 审批类型, '退学杂' is at index 5 and must store '11', then read
    // back as '退学杂'. The code is not the position.
    labels.forEach((label, i) => {
      const e = new FiltrateEntity();
      writeOption(key, e, label);
      expect(e[OPTION_GROUPS[key].field]).toBe(codes[i]);
      expect(optionGroupView(key, e).selectStr).toBe(label);
    });
  });
});

// The reported text is either an option's label or the empty text that a clearing group sends.
// What clearing leaves behind depends on the key: 考试来源 ends as undefined, while 是否补交, 建议情况 and
// 完结情况 end as an empty text. For 审批状态 the empty text is no option, so '0' stays.
describe('taps', () => {
  // key, field value before, reported text, field value after
  it.each<[OptionGroupKey, string | undefined, string, string | undefined]>([
    // again: the chosen option is written once more
    ['审批状态', '-1', '审核驳回', '-1'],
    ['审批状态', '-1', '待审核', '0'],
    // set only: a single option that stays
    ['剩余课时', '1', '已耗尽', '1'],
    // clears to none / to empty: the group reports the empty text
    ['考试来源', '1', '', undefined],
    ['考试来源', '1', '学校', '0'],
    ['是否补交', '1', '', ''],
    ['建议情况', '1', '', ''],
    ['完结情况', '0', '', ''],
    // toggles to none: the write itself clears
    ['老师类型', '1', '主教老师', undefined],
    ['老师类型', '1', '助教老师', '0'],
    ['职位类型', '0', '兼职', undefined],
    // a text that is no option of the key leaves the field
    ['审批状态', '0', '退学杂', '0'],
    ['审批状态', '0', '', '0'],
    ['班级类型无活动班', '99', '一对多', '2'],
  ])('%s holding %j, told %j, holds %j', (key, before, reported, after) => {
    const field = OPTION_GROUPS[key].field;
    const e = new FiltrateEntity();
    // Set directly rather than through writeOption, so a row can start from a code the group does
    // not offer, such as '99' for 班级类型无活动班.
    e[field] = before;
    writeOption(key, e, reported);
    // Telling a group its current option again has two outcomes. 老师类型 holding '1' and told '主教老师',
    // whose code is '1', ends as undefined, whereas 审批状态 holding '-1' and told '审核驳回' keeps '-1'.
    // Another label of 老师类型 simply replaces the value, here with '0'.
    expect(e[field]).toBe(after);
  });

  // key, field value, chosen option shown
  it.each<[OptionGroupKey, string | undefined, string]>([
    ['订单来源', '2', '线下录单'],
    ['审批类型', '11', '退学杂'],
    ['审批类型', '2', ''],
    ['班级类型无活动班', '99', ''],
    ['是否补交', '', ''],
    ['老师类型', undefined, ''],
  ])('%s holding %j shows %j chosen', (key, value, shown) => {
    const e = new FiltrateEntity();
    // Values outside the group are put in on purpose. 审批类型 has the codes 1, 5, 3, 6, 7 and 11, so
    // '2' matches no label and shows as nothing chosen instead of failing.
    e[OPTION_GROUPS[key].field] = value;
    expect(optionGroupView(key, e).selectStr).toBe(shown);
  });

  // Both functions accept null in place of the entity, so a caller can show and tap a group before
  // it has one.
  it('without an entity shows nothing chosen and writes nothing', () => {
    expect(optionGroupView('审批状态', null).selectStr).toBe('');
    // The call is wrapped in a function because toThrow has to run it itself to see whether it
    // throws.
    expect(() => writeOption('审批状态', null, '待审核')).not.toThrow();
  });

  it('shared fields keep each group to its own codes', () => {
    // '99' is a code of 班级类型 only; 班级类型无活动班 reads the same teachingMethod field but offers just
    // '2' and '1'.
    const e = entityWith({ teachingMethod: '99' });
    expect(optionGroupView('班级类型', e).selectStr).toBe('活动班');
    expect(optionGroupView('班级类型无活动班', e).selectStr).toBe('');
    // Both groups use visitStatus, and '禁用' stores '0', which 任务状态 does not have among its codes
    // 1, 2, 4 and 3. The choice of option matters here: '启用' would store '1', which 任务状态 reads as
    // '待完成'.
    writeOption('充值套餐状态', e, '禁用');
    expect(optionGroupView('任务状态', e).selectStr).toBe('');
    // The value itself stays on the entity; a group that does not know the code shows no choice
    // but does not clear the field.
    expect(e.visitStatus).toBe('0');
  });
});
