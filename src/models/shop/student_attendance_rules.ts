// Student sign-in rules of a campus: the campus, whose settings say how face and code sign-in and
// automatic roll-call work, and its attendance time windows. The window list travels to the
// attendance-time screen as the JSON text of "datas" and must read back unchanged.
import { k, record } from '../../json/kit';
import { Shop } from './shop';

/** One attendance time window; a window not yet saved has no id. */
export class StudentAttendanceRulesList extends record('StudentAttendanceRulesList', [
  k.num('studentAttendanceRulesId'),
  // A key of its own beside "signInBeginTime"; screens use only the latter.
  k.text('signInBegnumime'),
  /** Times of day as "07:30". */
  k.text('signInBeginTime'),
  k.text('signInEndTime'),
  k.num('shopId'),
  k.text('signBackBegnumime'),
  k.text('signBackEndTime'),
  k.num('signBackStatus'),
  k.num('rulesType'),
  k.text('rulesName'),
  k.num('deleteStatus'),
  k.text('createTimeRules'),
  k.text('updateTimeRules'),
  k.num('operatorId'),
]) {}

export class StudentAttendanceRules extends record('StudentAttendanceRules', [
  // Written as the campus record itself; the JSON encoder writes it through its writer.
  k.record('shop', () => Shop, { write: 'whenSet', raw: true }),
  k.list('studentAttendanceRulesList', () => StudentAttendanceRulesList, { write: 'whenSet' }),
]) {}
