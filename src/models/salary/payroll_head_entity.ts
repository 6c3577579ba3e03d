// One payroll item of the campus, or a teacher's fixed amount for an item. The reader takes a value only
// when it is of the key's kind and skips anything else, so it never fails: the items come from several
// answers and from route parameters written by other screens.
import { k, record } from '../../json/kit';

export class PayrollHeadEntity extends record('PayrollHeadEntity', [
  k.int('payrollHeadId', { read: 'ifTyped' }),
  k.text('payrollHeadName', { read: 'ifTyped' }),
  /** 1 an addition ("加项"), 2 a deduction ("减项"). */
  k.int('payrollHeadType', { read: 'ifTyped' }),
  k.int('deleteStatus', { read: 'ifTyped' }),
  k.int('payrollHeadOrd', { read: 'ifTyped' }),
  /** 1 enabled, 0 disabled. */
  k.int('enableStatus', { read: 'ifTyped' }),
  /** 0 the campus's own item; other values are fixed by the system. */
  k.int('headType', { read: 'ifTyped' }),
  k.num('amount', { read: 'ifTyped' }),
  k.int('id', { read: 'ifTyped' }),
]) {}
