// One record for three kinds of days off, told apart by which id is set: a campus holiday during which
// lessons stop ("holidayId"), a closing period of the venues ("sportHolidayId"), and a staff member's
// holiday inside an attendance rule ("shopTeacherHolidayId").
import { k, record } from '../../json/kit';

export class HolidayModel extends record('HolidayModel', [
  k.text('holidayId'),
  k.int('sportHolidayId'),
  /** What happens to the lessons inside a campus holiday: 1 they are deleted, otherwise postponed. */
  k.int('operateType', { write: 'never' }),
  // Any value is taken as its text (12 gives "12"); an absent or null campus is the text "null", and
  // is written as that text. No screen sends a holiday's campus.
  k.text('shopId', { read: 'textForm' }),
  k.text('holidayBeginTime'),
  k.text('holidayEndTime'),
  k.text('holidayDesc'),
  k.text('holidayName', { read: 'castWhenPresent' }),
  k.int('shopTeacherHolidayId', { read: 'castWhenPresent' }),
]) {}

/** What a campus holiday does to the lessons inside it. */
export function operateTypeLabel(holiday: HolidayModel): '删除' | '顺延' {
  return holiday.operateType === 1 ? '删除' : '顺延';
}
