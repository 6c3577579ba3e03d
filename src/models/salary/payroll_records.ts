// Payroll sheets: the header of a sheet, its columns, one staff member's row and the sheet with its rows.
import { isNum, toDouble } from '../../json/json_number';
import { k, record } from '../../json/kit';
import { ShopTeacherList } from '../statistics/shop_teacher_list';

export class PayrollRecordEntity extends record('PayrollRecordEntity', [
  k.int('payrollRecordId'),
  k.text('payrollRecordTitle'),
  k.text('payrollMonth'),
  k.int('staffNum'),
  k.int('shopId'),
  /** The pay day. */
  k.text('payrollDate'),
  /** 0 not confirmed, 1 confirmed and sent to the staff. */
  k.int('payrollStatus'),
  k.text('payrollHead'),
  k.text('createTime'),
  k.text('updateTime'),
  k.int('operatorId'),
  k.num('allPayPrice'),
  /** The staff member who handled the sheet. */
  k.record('shopTeacher', () => ShopTeacherList, { write: 'whenSet' }),
  k.int('readTotal'),
  k.text('payrollHeadTypes'),
  /** The settlement period; a sheet without one writes neither key. */
  k.text('beginDate', { write: 'whenSet' }),
  k.text('endDate', { write: 'whenSet' }),
]) {}

/** One column of a sheet: which value key of a staff row ("data1" to "data25") holds it. */
export class PayrollRecordHead extends record('PayrollRecordHead', [
  k.text('payrollHeadName'),
  /** 1 an addition, 2 a deduction. */
  k.int('payrollHeadType'),
  k.text('payrollHeadKey'),
]) {}

/** The value keys of a staff row, one per possible column of a sheet. */
export const DATA_KEYS = Array.from({ length: 25 }, (_, i) => `data${i + 1}` as const);

export class PayrollRecordDetailList extends record('PayrollRecordDetailList', [
  k.int('payrollRecordDetailId'),
  k.int('shopId'),
  k.int('shopTeacherId'),
  k.int('payrollRecordId'),
  k.int('teacherId'),
  k.num('data1'),
  k.num('data2'),
  k.num('data3'),
  k.num('data4'),
  k.num('data5'),
  k.num('data6'),
  k.num('data7'),
  k.num('data8'),
  k.num('data9'),
  k.num('data10'),
  k.num('data11'),
  k.num('data12'),
  k.num('data13'),
  k.num('data14'),
  k.num('data15'),
  k.num('data16'),
  k.num('data17'),
  k.num('data18'),
  k.num('data19'),
  k.num('data20'),
  k.num('data21'),
  k.num('data22'),
  k.num('data23'),
  k.num('data24'),
  k.num('data25'),
  k.num('dataAll'),
  k.text('createTime'),
  k.text('updateTime'),
  k.int('operatorId'),
  k.record('shopTeacher', () => ShopTeacherList, { write: 'whenSet' }),
  /** 0 the staff member has not read the payslip. */
  k.int('readStatus'),
  /** Addresses of the pictures attached to the row. */
  k.texts('annexUrlList', { write: 'whenSet' }),
]) {}

/** The value under a key of a staff row's JSON form, as its writer gives it. */
export function rowColumn(row: PayrollRecordDetailList, key: string): unknown {
  return (row.toJson() as Record<string, unknown>)[key];
}

/** The value of a sheet's column in a staff row; an absent key or value counts as 0. */
export function columnValue(row: PayrollRecordDetailList, head: PayrollRecordHead): number {
  const key = head.payrollHeadKey;
  if (key === undefined) return 0;
  const v = rowColumn(row, key);
  return isNum(v) ? toDouble(v) : 0;
}

export class SalaryDetailEntity extends record('SalaryDetailEntity', [
  k.list('payrollRecordDetailList', () => PayrollRecordDetailList, { write: 'whenSet' }),
  k.record('payrollRecord', () => PayrollRecordEntity, { write: 'whenSet' }),
]) {}
