// The selectable columns of a report table, each marked chosen or not, from the indicators of the
// table's rule list and the user's saved choice (or a default set when none is saved). The caller
// gives the rule lists of the table's family (custom_tags.ts gives them all).
import { tryDecodeJson } from '../json/json_decode';
import { JsonReadError } from '../json/json_error';
import { CustomTag } from '../models/statistics/custom_tag';
import { indicatorName, type RuleIds } from '../util/statistics/rule_list_lookup';
import { trimUnicode } from '../util/statistics/text';

const ALL = 'all';

interface TableKind {
  /** The rule title whose indicators are the columns. */
  readonly title: string;
  /** Chosen when nothing is saved: these columns, or every column. */
  readonly chosen: readonly string[] | typeof ALL;
  /** Chosen when nothing is saved, unless the user may not see amounts. */
  readonly money?: readonly string[];
  /** Chosen when nothing is saved, unless the campus has no dean in charge. */
  readonly dean?: readonly string[];
}

const CONSUME_MONEY = ['课时消课金额', '充值消课金额'];
const CONSUME_MONEY_MONTHLY = [...CONSUME_MONEY, '按月消课金额', '消课金额合计'];
const SALES_CHOSEN = [
  '新报人次',
  '续报人次',
  '扩科人次',
  '报课人次',
  '退课人次',
  '报课实收金额',
  '转课金额',
  '退课金额',
  '报课金额',
  '物品金额',
  '费用金额',
];
const HOURS_TOTALS = ['课时消课合计', '按月消课课时', '消课课时合计'];
const HOURS_BY_ROLL_CALL = ['到课消课课时', '缺席消课课时', '请假消课课时', '补课消课课时'];

/** Campus tables by their saved-choice kind. */
export const CAMPUS_TABLE_KINDS = {
  10: { title: '消课明细老师', chosen: ['上课次数', '授课课时', ...HOURS_TOTALS], money: CONSUME_MONEY },
  11: {
    title: '消课明细班级',
    chosen: ['班级老师', '在读人数', '最大人数', '满班率', '上课次数', '授课课时', ...HOURS_TOTALS],
    money: CONSUME_MONEY,
    dean: ['分管教务'],
  },
  12: {
    title: '消课明细课程',
    chosen: ['满班率', '上课次数', '授课课时', ...HOURS_TOTALS],
    money: CONSUME_MONEY_MONTHLY,
  },
  13: {
    title: '消课明细学员',
    chosen: ['上课次数', '上课时长', ...HOURS_BY_ROLL_CALL, '应消课时', ...HOURS_TOTALS],
    money: CONSUME_MONEY_MONTHLY,
  },
  // The attendance tables choose every column until the user saves a choice.
  14: { title: '考勤明细老师', chosen: ALL },
  15: { title: '考勤明细班级', chosen: ALL },
  16: { title: '考勤明细课程', chosen: ALL },
  17: { title: '考勤明细学员', chosen: ALL },
  20: { title: '销售业绩核心数据', chosen: SALES_CHOSEN },
  1001: { title: '消课订单', chosen: [] },
  1002: { title: '未来消课计划', chosen: [] },
} as const satisfies Readonly<Record<number, TableKind>>;

const ORG_CONSUME_CHOSEN = [
  '上课次数',
  '授课课时',
  '授课时长',
  ...HOURS_BY_ROLL_CALL,
  '应消课时',
  ...HOURS_TOTALS,
  '到课消课金额',
  '缺席消课金额',
  '请假消课金额',
  '补课消课金额',
  '课时消课金额',
  '按月消课金额',
];

/** Organisation tables by their saved-choice kind; kinds 8 to 10 choose nothing by default. */
export const ORG_TABLE_KINDS = {
  1: { title: '总校消课明细老师', chosen: ORG_CONSUME_CHOSEN },
  2: { title: '总校消课明细老师', chosen: ORG_CONSUME_CHOSEN },
  3: { title: '总校消课明细课程', chosen: ORG_CONSUME_CHOSEN.filter((c) => c !== '应消课时') },
  7: { title: '总校销售业绩统计', chosen: SALES_CHOSEN },
  8: { title: '总校销售业绩统计', chosen: [] },
  9: { title: '总校销售业绩统计', chosen: [] },
  10: { title: '总校销售业绩统计', chosen: [] },
} as const satisfies Readonly<Record<number, TableKind>>;

function kindOf(table: Readonly<Record<number, TableKind>>, kind: number): TableKind | undefined {
  return Object.hasOwn(table, kind) ? table[kind] : undefined;
}

/**
 * The saved choice as a list of entries: absent when nothing is saved, so that the default set
 * applies. A text that is not a list of column choices (not JSON, another JSON value, or entries that
 * do not read as choices) counts as an empty list, as a choice saved as "[]" does.
 */
export function readSavedChoice(saved: string | null | undefined): CustomTag[] | undefined {
  if (saved === null || saved === undefined || saved.length === 0) return undefined;
  const json = tryDecodeJson(saved);
  if (!Array.isArray(json)) return [];
  try {
    return json.map((entry) => CustomTag.fromJson(entry));
  } catch (e) {
    if (e instanceof JsonReadError) return [];
    throw e;
  }
}

function column(title: string, checked: boolean | undefined): CustomTag {
  const tag = new CustomTag();
  tag.title = title;
  tag.checked = checked;
  return tag;
}

function columns(
  spec: TableKind | undefined,
  saved: string | null | undefined,
  chosenOnly: boolean,
  flags: { canLookMoney?: boolean; deanIdOpen?: boolean },
  ruleIds: RuleIds,
): CustomTag[] {
  const names = (ruleIds(spec?.title, flags) ?? []).map(indicatorName);
  const entries = readSavedChoice(saved);
  let isChosen: (name: string) => boolean | undefined;
  if (entries === undefined && spec?.chosen === ALL) {
    isChosen = () => true;
  } else if (entries === undefined) {
    const defaults = new Set<string>([
      ...(spec?.chosen ?? []),
      ...(flags.canLookMoney === false ? [] : (spec?.money ?? [])),
      ...(flags.deanIdOpen === false ? [] : (spec?.dean ?? [])),
    ]);
    isChosen = (name) => defaults.has(trimUnicode(name));
  } else if (entries.length === 0) {
    isChosen = () => true;
  } else {
    isChosen = (name) => {
      const wanted = trimUnicode(name);
      const entry = entries.find((e) => e.title !== undefined && trimUnicode(e.title) === wanted);
      // A saved entry's mark is copied as it is; an absent one counts as not chosen.
      return entry ? entry.checked : false;
    };
  }
  return names
    .map((title) => column(title, isChosen(title)))
    .filter((c) => !chosenOnly || c.checked === true);
}

/** The columns of a campus table, from the rule lists of its family; with `chosenOnly` only the chosen ones. */
export function campusTableColumns(
  kind: number,
  saved: string | null | undefined,
  chosenOnly: boolean,
  flags: { canLookMoney?: boolean; deanIdOpen?: boolean },
  ruleIds: RuleIds,
): CustomTag[] {
  return columns(kindOf(CAMPUS_TABLE_KINDS, kind), saved, chosenOnly, flags, ruleIds);
}

/** Every column of an organisation table, each marked, from the rule lists of its family. */
export function orgTableColumns(
  kind: number,
  saved: string | null | undefined,
  ruleIds: RuleIds,
): CustomTag[] {
  return columns(kindOf(ORG_TABLE_KINDS, kind), saved, false, { canLookMoney: true }, ruleIds);
}
