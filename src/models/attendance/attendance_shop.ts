// A campus with the staff member's attendance rules there. The current campus travels as JSON text to
// the rules screen.
import { k, record } from '../../json/kit';
import { AttendanceRulesList } from './attendance_rules_list';

export class AttendanceShop extends record('AttendanceShop', [
  k.text('shopName'),
  /** A text here. */
  k.text('shopId'),
  k.list('attendanceRulesList', () => AttendanceRulesList, { write: 'whenSet' }),
  k.flag('operateAuth'),
]) {}
