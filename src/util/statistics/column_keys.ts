// Every family's column keys in one walk, for what reads any table name; a screen imports its own
// family's module (column_keys_*.ts), which answers its table names as this does. The column title
// is never trimmed: a few titles begin with a blank (" 班级老师", " 应续人数") and name a different
// column.
import {
  type ColumnKeys,
  columnKeys,
  type KeyFamily,
  type TableNameRow,
  type TitleTable,
} from './column_key_lookup';
import { ATTENDANCE_KEYS } from './column_keys_attendance';
import { CONSUME_KEYS } from './column_keys_consume';
import { FINANCE_KEYS } from './column_keys_finance';
import { HOME_SCHOOL_KEYS } from './column_keys_home_school';
import { SALES_KEYS } from './column_keys_sales';
import { STAFF_KEYS } from './column_keys_staff';
import { STUDENTS_KEYS } from './column_keys_students';

export type { TableNameRow };

const FAMILIES = [
  STUDENTS_KEYS,
  STAFF_KEYS,
  HOME_SCHOOL_KEYS,
  CONSUME_KEYS,
  FINANCE_KEYS,
  ATTENDANCE_KEYS,
  SALES_KEYS,
] as const;

type Family = (typeof FAMILIES)[number];
export type TitleTableId = Family extends infer F ? (F extends Family ? keyof F['tables'] : never) : never;

export const COLUMN_TITLE_TABLES: Readonly<Record<TitleTableId, TitleTable>> = Object.assign(
  {},
  ...FAMILIES.map((f) => f.tables),
);

/** Every family's table-name tests, in the order the walk tries them. */
export const TABLE_NAME_ROWS = FAMILIES.flatMap((f): readonly TableNameRow[] => f.rows).sort(
  (a, b) => a.order - b.order,
);

/** The key of a report row that holds the column's value; the empty text when nothing names one. */
export const statisticsKey: ColumnKeys = columnKeys(...(FAMILIES as readonly KeyFamily[]));
