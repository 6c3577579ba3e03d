// Staff targets: a target assessed by post or by staff member, with a yearly value per staff member
// held month by month, its progress entries, and each staff member's progress. Screens pass a target
// to one another as the JSON text of "data", written and read by these records.
import Decimal from 'decimal.js';
import { type Num, plainText } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { PostOrEmploye } from '../staff/post_or_employe';
import { fieldNames, texts } from '../statistics/figure_fields';

// Ids and codes that may come as integers or as their texts; a text that is no integer fails.
const parsedInt = <K extends string>(key: K) => k.int(key, { read: 'parse' });

// January to December; empty or absent: no value for that month.
export const MONTH_FIELDS = [
  'val1',
  'val2',
  'val3',
  'val4',
  'val5',
  'val6',
  'val7',
  'val8',
  'val9',
  'val10',
  'val11',
  'val12',
] as const;

/** The yearly value of one assessed staff member, held month by month. */
export class ShopTeacherTargetData extends record(
  'ShopTeacherTargetData',
  [
    k.text('teacherName'),
    // Any value is kept as its text (57 gives "57"); an absent or null id is the text "null", written
    // as that text. The save sends such a row with the empty id (`savedStaffId`).
    k.text('shopTeacherId', { read: 'textForm' }),
    k.num('valSum'),
    ...texts(MONTH_FIELDS),
    /** 1: the yearly value divided evenly over the months; 2: each month set by hand. */
    k.num('valType'),
  ],
  {
    writeOrder: ['shopTeacherId', 'teacherName', 'valSum', ...MONTH_FIELDS, 'valType'],
  },
) {
  /** Divides the yearly value evenly over the months (`yearShares`); without one, the months are cleared. */
  divideYearEvenly(): void {
    const shares = this.valSum === undefined ? [] : yearShares(this.valSum);
    MONTH_FIELDS.forEach((field, i) => {
      this[field] = shares[i];
    });
  }

  /** The month's value as the target detail shows it (1 is January); "-" for none. */
  monthText(month: number): string {
    const field = MONTH_FIELDS[month - 1];
    const value = field === undefined ? undefined : this[field];
    return value ? value : '-';
  }
}

/**
 * A yearly value divided over twelve months: January to November get the yearly value divided by 12
 * and cut toward zero, December gets the rest (1000 gives 83 eleven times and 87). The months always
 * add up to the yearly value, a value with a fraction or below zero included.
 */
export function yearShares(valSum: Num): string[] {
  const year = new Decimal(plainText(valSum));
  const month = year.divToInt(12);
  const december = year.minus(month.times(11));
  return [...Array.from({ length: 11 }, () => month.toFixed()), december.toFixed()];
}

export class TargetModel extends record(
  'TargetModel',
  [
    parsedInt('targetId'),
    k.text('targetName'),
    k.text('targetExplain'),
    /** Who is assessed: 1 by post, 2 by staff member. */
    k.int('examineType'),
    /** Who fills in progress: 1 by post, 2 by staff member. */
    k.int('fillInType'),
    /** 1: the assessed staff may fill in their own progress. */
    k.num('allowStatus'),
    k.num('shopTeacherId'),
    /** "1": a target value is set; "0": none. */
    k.text('existGoal'),
    // Each list is held as it was decoded: an id that is no text fails neither the list of targets
    // nor the writing of a target handed on to the editor.
    k.texts('quartersIds', { read: 'view' }),
    k.texts('writeQuartersIds', { read: 'view' }),
    k.texts('writeShopTeacherIds', { read: 'view' }),
    k.list('shopTeacherTargetDataList', () => ShopTeacherTargetData, { write: 'whenSet' }),
    k.list('shopTeacherList', () => PostOrEmploye, { write: 'whenSet' }),
    k.list('quartersList', () => PostOrEmploye, { write: 'whenSet' }),
    k.list('writeShopTeacherList', () => PostOrEmploye, { write: 'whenSet' }),
    k.list('writeQuartersList', () => PostOrEmploye, { write: 'whenSet' }),
    /** 1 a system target, 2 a custom one. */
    parsedInt('systemType'),
    parsedInt('targetType'),
    /** 1 enabled, 0 disabled. */
    parsedInt('targetStatus'),
    /** A unit code: see `TARGET_UNITS`. */
    k.text('targetUnit'),
    k.text('targetUnitName'),
    k.text('targetVal'),
    k.text('achieveVal'),
    k.text('achieveRate'),
    /** The assessment year. */
    k.int('yearData'),
    // The staff the target's figures are for; read, but never passed on.
    k.text('instructorId', { read: 'castWhenPresent', write: 'never' }),
  ],
  {
    writeOrder: [
      'targetId',
      'targetName',
      'targetExplain',
      'allowStatus',
      'shopTeacherId',
      'examineType',
      'fillInType',
      'systemType',
      'quartersIds',
      'writeQuartersIds',
      'writeShopTeacherIds',
      'targetType',
      'targetStatus',
      'targetUnit',
      'targetUnitName',
      'targetVal',
      'achieveVal',
      'achieveRate',
      'yearData',
      'existGoal',
      'shopTeacherTargetDataList',
      'shopTeacherList',
      'quartersList',
      'writeShopTeacherList',
      'writeQuartersList',
    ],
  },
) {}

/** The units of a target by code. */
export const TARGET_UNITS: ReadonlyMap<string, string> = new Map([
  ['0', '无单位'],
  ['1', '%'],
  ['2', '元'],
  ['3', '人'],
  ['4', '次'],
  ['5', '课时'],
  ['6', '分钟'],
  ['7', '人次'],
]);

/** The unit of a unit code; the empty text for an absent or unknown code. */
export function targetUnitLabel(code: string | null | undefined): string {
  return (code === null || code === undefined ? undefined : TARGET_UNITS.get(code.trim())) ?? '';
}

/** One progress entry of a target. */
export class TargetProgressDetail extends record('TargetProgressDetail', [
  k.int('progressId'),
  k.int('shopId'),
  k.int('targetId'),
  /** The staff member the progress is for. */
  k.int('shopTeacherId'),
  k.text('teacherName'),
  /** The month, shown as "yyyy-MM". */
  k.text('monthDate'),
  k.text('achieveVal'),
  k.text('remark'),
  k.text('createTime'),
  k.int('creatorId'),
  k.text('creatorName'),
  /** The month's target, shown when `existGoal` is "1". */
  k.text('targetVal'),
  k.text('achieveRate'),
  k.text('targetUnit'),
  k.text('targetUnitName'),
  k.text('existGoal'),
]) {}

// The progress of one staff member after its two ids; the ranking sorts the written maps by
// "achieveRate".
const PROGRESS_RUN = [
  k.text('targetVal'),
  k.text('achieveVal'),
  k.text('achieveRate'),
  k.text('teacherName'),
  k.text('teacherNickName'),
  k.text('teacherUrl'),
  k.text('existGoal'),
] as const;

/** One staff member's progress on a target, as the completion-rate ranking lists it. */
export class TeacherProgressModel extends record(
  'TeacherProgressModel',
  [
    // Numbers, or texts of numbers; a text that is no number fails.
    k.num('targetId', { read: 'parse' }),
    k.num('targetDataId', { read: 'parse' }),
    ...PROGRESS_RUN,
  ],
  { writeOrder: ['targetDataId', 'targetId', ...fieldNames(PROGRESS_RUN)] },
) {}
