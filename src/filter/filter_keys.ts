import { OPTION_GROUPS, type OptionGroupKey } from './option_catalogue';

// The filter keys of the drawer. A screen's ordered list of keys fixes the drawer's rows; a key
// names the row and the fields it edits. Own controls are picked by exact equality only, so
// "课程类型" and "课程类型(跨校)" are different rows.

/** How a date pair reports: D writes and reports, W rebuilds too, E also announces a refresh. */
export type DateWay = 'D' | 'W' | 'E';

export interface DatePairSpec {
  readonly fields: 'create' | 'plain';
  readonly way: DateWay;
}

const CREATE_D: DatePairSpec = { fields: 'create', way: 'D' };
const PLAIN_D: DatePairSpec = { fields: 'plain', way: 'D' };
const PLAIN_W: DatePairSpec = { fields: 'plain', way: 'W' };

export const DATE_PAIRS = {
  创建日期: CREATE_D,
  任务创建时间: CREATE_D,
  上课日期: CREATE_D,
  复课时间: CREATE_D,
  测评时间: CREATE_D,
  报名时间: CREATE_D,
  完成时间: CREATE_D,
  结算区间: CREATE_D,
  打卡开始日期: PLAIN_D,
  评价日期: PLAIN_D,
  考试日期: PLAIN_D,
  回访时间: PLAIN_W,
  任务截止时间: PLAIN_W,
  操作时间: PLAIN_W,
  发薪时间: PLAIN_W,
  支付时间: PLAIN_W,
  停课时间: PLAIN_W,
  场次日期: PLAIN_W,
  发起时间: PLAIN_W,
  消课时间: PLAIN_W,
  // Either button opens the range selection, which answers both ends at once.
  操作日期: { fields: 'plain', way: 'E' },
} as const satisfies Record<string, DatePairSpec>;

export type DatePairKey = keyof typeof DATE_PAIRS;

/** Keys whose row opens a picker: a host picker, a module page, a sheet or a wheel. */
export const PICKER_KEYS = [
  '学员',
  '科目类型',
  '考试项目',
  '课程',
  '报读课程',
  '课程(跨校)',
  '课程(总部)',
  '课程有活动课',
  '单选课程',
  '学年',
  '学期',
  '班级',
  '班级多选',
  '全部班级多选',
  '老师',
  '回访老师',
  '操作人',
  '总校老师',
  '上课老师',
  '经办人',
  '分管教务',
  '提交人',
  '布置老师',
  '创建人',
  '业绩归属人',
  '班级老师',
  '上课主题',
  '抄送人',
  '发起人',
  '顾问(单选)1',
  '顾问(单选)',
  '顾问',
  '总校顾问',
  '学管师',
  '处理人',
  '当前处理人',
  '服务号类型',
  '学员操作类型',
  '班级操作类型',
  '课表操作类型',
  '订单操作类型',
  '收支操作类型',
  '系统登录类型',
  '其他操作类型',
  '报课类型',
  '交易类型',
  '渠道类型',
  '多选渠道类型',
  '总校多选渠道类型',
  '多选来源渠道',
  '总校多选来源渠道',
  '多选年级',
  '单选年级',
  '省/市',
  '校区',
  '多选校区',
  '多选校区不过滤',
  '校区(跨校)',
  '类型',
  '学杂名称',
  '学杂类别',
  '学杂类别总部',
  '物品类型',
  '单选岗位',
  '行业',
  '区域',
] as const;

export type PickerKey = (typeof PICKER_KEYS)[number];

/** Every filter key the drawer knows. */
export type FilterKey = OptionGroupKey | DatePairKey | '选择标签' | '待分班' | '年龄' | PickerKey;

/** One row of the drawer, as data. */
export type RowSpec =
  | { kind: 'options'; key: OptionGroupKey }
  | { kind: 'tags'; key: '选择标签' }
  | { kind: 'switch'; key: '待分班' }
  | { kind: 'age'; key: '年龄' }
  | { kind: 'dates'; key: DatePairKey; spec: DatePairSpec }
  | { kind: 'picker'; key: PickerKey; title: string; placeholder: string };

/** Picker keys whose title drops the variant part; every other key is its own title. */
const TYPE_NAMES: Partial<Record<PickerKey, string>> = {
  课程有活动课: '课程',
  '课程(跨校)': '课程',
  '课程(总部)': '课程',
  单选课程: '课程',
  班级多选: '班级',
  全部班级多选: '班级',
  单选岗位: '岗位',
  多选校区: '校区',
  多选校区不过滤: '校区',
  '校区(跨校)': '校区',
  总校老师: '老师',
  总校顾问: '顾问',
  '顾问(单选)': '顾问',
  '顾问(单选)1': '顾问',
  多选渠道类型: '渠道类型',
  总校多选渠道类型: '渠道类型',
  多选年级: '年级',
  单选年级: '年级',
  多选来源渠道: '来源渠道',
  总校多选来源渠道: '来源渠道',
  学杂类别总部: '学杂类别',
  服务号类型: '类型',
  学员操作类型: '学员',
  班级操作类型: '班级',
  课表操作类型: '课表',
  订单操作类型: '订单',
  收支操作类型: '收支',
  系统登录类型: '系统登录',
  其他操作类型: '其他',
};

/** The title of a picker row. */
export function typeName(key: PickerKey): string {
  return TYPE_NAMES[key] ?? key;
}

function has<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.hasOwn(table, key);
}

/** The row of one key, by exact equality with the keys of the own controls. */
export function rowOf(key: FilterKey): RowSpec {
  if (has(OPTION_GROUPS, key)) return { kind: 'options', key };
  if (has(DATE_PAIRS, key)) return { kind: 'dates', key, spec: DATE_PAIRS[key] };
  if (key === '选择标签') return { kind: 'tags', key };
  if (key === '待分班') return { kind: 'switch', key };
  if (key === '年龄') return { kind: 'age', key };
  const title = typeName(key);
  return { kind: 'picker', key, title, placeholder: `请选择${title}` };
}

/** One row per key, in list order; a key listed twice gives two rows. */
export function rowsOf(keys: readonly FilterKey[]): RowSpec[] {
  return keys.map(rowOf);
}
