/*
 * Pins the tables that turn a drawer's filter keys into rows: the kind of each row, the fields and
 * way of the date pairs, and the titles of the pickers. `rowOf` looks a key up in the option
 * groups, then the date pairs, then the three single controls, and treats what is left as a
 * picker, so the tests also guard against a key in two tables.
 */
import { describe, expect, it } from 'vitest';
import {
  DATE_PAIRS,
  type FilterKey,
  PICKER_KEYS,
  type RowSpec,
  rowOf,
  rowsOf,
  typeName,
} from './filter_keys';
import { OPTION_GROUPS } from './option_catalogue';

/**
 * Pickers are compared by what they show, other rows by key; the `spec` of a date row is left out
 * here and checked on its own below.
 */
const brief = (r: RowSpec) => (r.kind === 'picker' ? [r.kind, r.title, r.placeholder] : [r.kind, r.key]);

describe('rows of the key list', () => {
  it('an empty list gives no rows', () => {
    expect(rowsOf([])).toEqual([]);
  });

  it('gives one row per key in list order, a repeated key twice', () => {
    expect(rowsOf(['年龄', '待分班', '创建日期', '学年', '年龄']).map(brief)).toEqual([
      ['age', '年龄'],
      ['switch', '待分班'],
      ['dates', '创建日期'],
      ['picker', '学年', '请选择学年'],
      ['age', '年龄'],
    ]);
  });

  // key, kind of row
  it.each<[FilterKey, RowSpec['kind']]>([
    ['课程类型', 'options'],
    ['课程类型(跨校)', 'options'],
    ['班级类型', 'options'],
    ['班级类型2', 'options'],
    ['班级类型无活动班', 'options'],
    ['选择标签', 'tags'],
    ['待分班', 'switch'],
    ['年龄', 'age'],
    ['操作日期', 'dates'],
    ['消课时间', 'dates'],
    ['课程(跨校)', 'picker'],
    ['学员操作类型', 'picker'],
  ])('%s is a row of kind %s', (key, kind) => {
    expect(rowOf(key).kind).toBe(kind);
  });

  it('knows its 77 own controls and no key twice', () => {
    const own = [...Object.keys(OPTION_GROUPS), ...Object.keys(DATE_PAIRS), '选择标签', '待分班', '年龄'];
    // 53 option groups, 21 date pairs and 3 single controls. Adding or removing a key in either
    // table changes the sum, so this number has to move with it.
    expect(own).toHaveLength(53 + 21 + 3);
    const all = [...own, ...PICKER_KEYS];
    // A picker key that was also in a table would be caught by the earlier lookup and lose its
    // picker row; the set would then be smaller than the list.
    expect(new Set(all).size).toBe(all.length);
  });

  // key, fields, way
  it.each([
    ...[
      '创建日期',
      '任务创建时间',
      '上课日期',
      '复课时间',
      '测评时间',
      '报名时间',
      '完成时间',
      '结算区间',
    ].map((k) => [k, 'create', 'D']),
    ...['打卡开始日期', '评价日期', '考试日期'].map((k) => [k, 'plain', 'D']),
    ...[
      '回访时间',
      '任务截止时间',
      '操作时间',
      '发薪时间',
      '支付时间',
      '停课时间',
      '场次日期',
      '发起时间',
      '消课时间',
    ].map((k) => [k, 'plain', 'W']),
    ['操作日期', 'plain', 'E'],
  ])('date pair %s edits the %s fields, way %s', (key, fields, way) => {
    // The cases number 8 + 3 + 9 + 1 = 21, the whole table.
    expect(DATE_PAIRS[key as keyof typeof DATE_PAIRS]).toEqual({ fields, way });
  });
});

describe('picker row titles', () => {
  it.each([
    ['课程有活动课', '课程'],
    ['课程(跨校)', '课程'],
    ['课程(总部)', '课程'],
    ['单选课程', '课程'],
    ['班级多选', '班级'],
    ['全部班级多选', '班级'],
    ['单选岗位', '岗位'],
    ['多选校区', '校区'],
    ['多选校区不过滤', '校区'],
    ['校区(跨校)', '校区'],
    ['总校老师', '老师'],
    ['总校顾问', '顾问'],
    ['顾问(单选)', '顾问'],
    ['顾问(单选)1', '顾问'],
    ['多选渠道类型', '渠道类型'],
    ['总校多选渠道类型', '渠道类型'],
    ['多选年级', '年级'],
    ['单选年级', '年级'],
    ['多选来源渠道', '来源渠道'],
    ['总校多选来源渠道', '来源渠道'],
    ['学杂类别总部', '学杂类别'],
    ['服务号类型', '类型'],
    ['学员操作类型', '学员'],
    ['班级操作类型', '班级'],
    ['课表操作类型', '课表'],
    ['订单操作类型', '订单'],
    ['收支操作类型', '收支'],
    ['系统登录类型', '系统登录'],
    ['其他操作类型', '其他'],
    ['学年', '学年'],
    ['当前处理人', '当前处理人'],
  ] as const)('%s is titled %s', (key, title) => {
    // Keys without an entry in the title table, such as "学年", fall back to themselves.
    expect(typeName(key)).toBe(title);
    // The placeholder is built from the short title, so "课程(跨校)" asks "请选择课程".
    expect(rowOf(key)).toMatchObject({ title, placeholder: `请选择${title}` });
  });
});
