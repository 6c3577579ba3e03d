// Student sign-in rules of a campus: the campus, whose settings say how face and code sign-in and
// automatic roll-call work, and its attendance time windows. The window list travels to the
// attendance-time screen as the JSON text of "datas" and must read back unchanged.
import type { WrittenMap } from '../../json/json_codec';
import { JsonConvert } from '../../json/json_convert';
import type { JsonValue } from '../../json/json_number';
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

/** The answer's keys with their reading and writing rules. */
const RulesAnswer = record('StudentAttendanceRulesAnswer', [
  // Written as the campus record itself; the JSON encoder writes it through its writer.
  k.record('shop', () => Shop, { write: 'whenSet', raw: true }),
  k.list('studentAttendanceRulesList', () => StudentAttendanceRulesList, { write: 'whenSet' }),
]);

/**
 * The campus with its windows, read by its own reader and written by its own writer; the inherited
 * `fromJson` leaves the record as it is.
 */
export class StudentAttendanceRules extends JsonConvert {
  shop?: Shop;
  studentAttendanceRulesList?: StudentAttendanceRulesList[];

  /** A new record read from the answer; a mistyped value anywhere fails the whole reading. */
  static fromJson(json: JsonValue | undefined): StudentAttendanceRules {
    const read = RulesAnswer.fromJson(json);
    return Object.assign(new StudentAttendanceRules(), {
      shop: read.shop,
      studentAttendanceRulesList: read.studentAttendanceRulesList,
    });
  }

  /** A new map: the campus and the windows, each only when set. */
  override toJson(): WrittenMap {
    return Object.assign(new RulesAnswer(), {
      shop: this.shop,
      studentAttendanceRulesList: this.studentAttendanceRulesList,
    }).toJson();
  }
}
