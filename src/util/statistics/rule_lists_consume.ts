// The indicator lists of the lesson-consumption statistics.
import { type RuleLists, ruleIds } from './rule_list_lookup';

/**
 * The two money conditions differ when canLookMoney is absent. 未来消课计划 then gives only 计划消课课时,
 * because moneyShown needs true, while the other lists keep their amounts, because moneyHidden
 * needs false. With false, consumeAmounts is empty. consumeTeacher and consumeStudent write out
 * some items instead of using the shared parts, since they need their own texts, such as
 * 按月消课课时#teacher and 补课消课金额#student.
 */
const LISTS = {
  consumeOrder: ['消课金额#order', '占比'],
  futurePlan: ['计划消课课时', { if: 'moneyShown', items: ['计划消课金额'] }],
  consumeCore: [
    '老师上课次数',
    '老师授课课时',
    '学员消课课时',
    {
      unless: 'moneyHidden',
      items: ['课时消课金额#core', '按月消课金额', '充值消课金额', '总消课金额'],
    },
  ],
  consumeHours: ['消课课时合计', '课时消课合计', { list: 'hoursByRollCall' }, '按月消课课时'],
  consumeAmounts: [
    {
      unless: 'moneyHidden',
      items: [
        '消课金额合计',
        '课时消课金额#detail',
        '到课消课金额',
        '缺席消课金额',
        '请假消课金额',
        '补课消课金额',
        '按月消课金额#inclusive',
      ],
    },
  ],
  // Parts shared by the lesson-consumption detail tables.
  teaching: ['上课次数', '授课课时', '授课时长'],
  hoursByRollCall: ['到课消课课时', '缺席消课课时', '请假消课课时', '补课消课课时'],
  consumeTotals: ['应消课时', '课时消课合计', '课时消课率', '按月消课课时', '消课课时合计'],
  detailMoney: [
    '到课消课金额',
    '缺席消课金额',
    '请假消课金额',
    '补课消课金额',
    '课时消课金额#detail',
    '充值消课金额',
  ],
  consumeTeacher: [
    { list: 'teaching' },
    { list: 'hoursByRollCall' },
    '应消课时',
    '课时消课合计',
    '课时消课率',
    '按月消课课时#teacher',
    '消课课时合计',
    { unless: 'moneyHidden', items: [{ list: 'detailMoney' }] },
  ],
  consumeClass: [
    '班级老师',
    { if: 'deanOpen', items: ['分管教务'] },
    '在读人数#class',
    '最大人数',
    '满班率#class',
    { list: 'teaching' },
    { list: 'hoursByRollCall' },
    { list: 'consumeTotals' },
    { unless: 'moneyHidden', items: [{ list: 'detailMoney' }] },
  ],
  consumeCourse: [
    '满班率#course',
    { list: 'teaching' },
    { list: 'hoursByRollCall' },
    '课时消课合计',
    '按月消课课时',
    '消课课时合计',
    { unless: 'moneyHidden', items: [{ list: 'detailMoney' }, '按月消课金额#inclusive', '消课金额合计'] },
  ],
  consumeStudent: [
    '上课次数',
    '上课时长',
    { list: 'hoursByRollCall' },
    { list: 'consumeTotals' },
    {
      unless: 'moneyHidden',
      items: [
        '到课消课金额',
        '缺席消课金额',
        '请假消课金额',
        '补课消课金额#student',
        '课时消课金额#detail',
        '充值消课金额',
        '按月消课金额#inclusive',
        '消课金额合计#student',
      ],
    },
  ],
} as const;

/**
 * Lists are expanded recursively with no check for cycles, so a list must not reach itself through
 * its references. Nesting is otherwise free: consumeTeacher includes detailMoney from inside a
 * condition.
 */
export const CONSUME_LISTS = LISTS satisfies RuleLists<keyof typeof LISTS>;

/** The indicator ids of a title of this family's lists. */
export const consumeRuleIds = ruleIds(CONSUME_LISTS);
