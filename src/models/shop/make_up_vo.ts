// The make-up range of a campus: which kinds of lesson record a make-up lesson may cover. A flag of 1
// includes the kind; any other value, or none, leaves it out.
import { k, record } from '../../json/kit';

export class MakeUpVo extends record('MakeUpVo', [
  k.int('leaveDeductStatus'),
  k.int('absentDeductStatus'),
  k.int('absentNoDeductStatus'),
  k.int('timeConsumeStatus'),
  k.int('rechargeConsumeStatus'),
  k.int('dateConsumeStatus'),
  k.int('leaveNoDeductStatus'),
]) {}

/** The kinds of the make-up range by their flag's field, with their labels, in the settings' order. */
export const MAKE_UP_KINDS = [
  { field: 'leaveDeductStatus', label: '请假已扣' },
  { field: 'absentDeductStatus', label: '缺席已扣' },
  { field: 'absentNoDeductStatus', label: '缺席未扣' },
  { field: 'timeConsumeStatus', label: '课时消课' },
  { field: 'rechargeConsumeStatus', label: '充值消课' },
  { field: 'dateConsumeStatus', label: '按月消课' },
  { field: 'leaveNoDeductStatus', label: '请假未扣' },
] as const satisfies readonly { field: keyof MakeUpVo; label: string }[];
