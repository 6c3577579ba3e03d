import type { FiltrateEntity } from '../models/filter/filtrate_entity';
import type { CodeListField } from './entity_fields';

// The option sheets of the drawer: each key toggles its own codes in a list of code texts. The
// seven operation-log keys share one list and each edits only its own codes.

export interface OptionSheetSpec {
  readonly field: CodeListField;
  /** Name and code, in display order, after the first option "全部". */
  readonly options: readonly (readonly [name: string, code: string])[];
}

export const OPERATION_SHEETS = {
  学员操作类型: {
    field: 'operationTypes',
    options: [
      ['编辑学员', '7'],
      ['删除学员', '8'],
      ['线下补课', '32'],
      ['取消线下补课', '33'],
    ],
  },
  班级操作类型: {
    field: 'operationTypes',
    options: [
      ['创建班级', '9'],
      ['编辑班级', '10'],
      ['学员进班', '11'],
      ['学员退班', '12'],
      ['删除班级', '13'],
      ['升班', '38'],
    ],
  },
  课表操作类型: {
    field: 'operationTypes',
    options: [
      ['创建排课', '14'],
      ['排课信息变更', '15'],
      ['排课顺延', '16'],
      ['删除排课', '17'],
      ['上课学员变更', '18'],
      ['新增点名记录', '19'],
      ['编辑点名记录', '20'],
      ['删除点名记录', '21'],
      ['预约上课', '22'],
      ['取消约课', '23'],
      ['约课自动取消', '30'],
    ],
  },
  订单操作类型: {
    field: 'operationTypes',
    options: [
      ['创建订单', '1'],
      ['基本信息变更', '2'],
      ['订单内容变更', '3'],
      ['废除订单', '4'],
      ['变更有效期', '5'],
      ['变更可请假次数', '6'],
    ],
  },
  收支操作类型: {
    field: 'operationTypes',
    options: [
      ['新增收支', '24'],
      ['编辑收支', '25'],
      ['删除收支', '26'],
    ],
  },
  系统登录类型: {
    field: 'operationTypes',
    options: [
      ['网页端登录', '27'],
      ['移动端登录', '28'],
    ],
  },
  其他操作类型: {
    field: 'operationTypes',
    options: [
      ['撤销优惠券', '29'],
      ['导出', '31'],
      ['新增员工', '34'],
      ['编辑员工', '35'],
      ['删除员工', '36'],
      ['删除名单', '37'],
    ],
  },
} as const satisfies Record<string, OptionSheetSpec>;

export type OperationSheetKey = keyof typeof OPERATION_SHEETS;

/** The seven operation-log keys, in the order of their code groups. */
export const OPERATION_SHEET_KEYS = Object.keys(OPERATION_SHEETS) as OperationSheetKey[];

export const OPTION_SHEETS = {
  ...OPERATION_SHEETS,
  类型: {
    field: 'dealTypes',
    options: [
      ['手续费收入', '1'],
      ['手续费支出', '2'],
      ['结课盈收', '3'],
      ['结课支出', '4'],
    ],
  },
} as const satisfies Record<string, OptionSheetSpec>;

export type OptionSheetKey = keyof typeof OPTION_SHEETS;

/** A sheet's height in design units: always `fixed`, or as high as its rows up to `max`. */
export type SheetHeight = { fixed: number } | { max: number };

/** One row of a sheet; "全部" has no code. */
export interface SheetOption {
  name: string;
  value?: string;
}

export const ALL_OPTION: SheetOption = { name: '全部' };

/** The rows of a key's sheet: "全部" first. */
export function sheetOptions(key: OptionSheetKey): SheetOption[] {
  const spec: OptionSheetSpec = OPTION_SHEETS[key];
  return [ALL_OPTION, ...spec.options.map(([name, value]) => ({ name, value }))];
}

/** A row is chosen when the list holds its code. */
export function isSheetOptionChosen(
  option: SheetOption,
  chosen: readonly string[] | null | undefined,
): boolean {
  return !!chosen && chosen.length > 0 && option.value !== undefined && chosen.includes(option.value);
}

/**
 * Applies one tap of a key's sheet: a code is toggled; "全部" removes the key's own codes and keeps
 * the other keys' codes of a shared list.
 */
export function applySheetPick(
  key: OptionSheetKey,
  entity: FiltrateEntity | null | undefined,
  option: SheetOption,
): void {
  if (!entity) return;
  const spec: OptionSheetSpec = OPTION_SHEETS[key];
  const list = entity[spec.field] ?? [];
  if (option.value === undefined) {
    const own = new Set(spec.options.map(([, code]) => code));
    entity[spec.field] = list.filter((code) => !own.has(code));
    return;
  }
  const code = option.value;
  const at = list.indexOf(code);
  entity[spec.field] = at >= 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : [...list, code];
}
