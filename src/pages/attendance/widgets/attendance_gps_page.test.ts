// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../json/json_decode';
import { TeacherAttendanceModel } from '../../../models/attendance/teacher_attendance_model';
import { holidayText, leaveText } from './attendance_gps_page';

/**
 * The round trip through text gives the model what `decodeJson` produces, not the plain literal.
 */
const day = (json: object) => TeacherAttendanceModel.fromJson(decodeJson(JSON.stringify(json)));

describe('the day-off texts', () => {
  // A missing end leaves its side of the tilde blank but keeps the brackets. An empty list and an
  // absent key both drop the brackets.
  it.each([
    [
      {
        shopTeacherHolidays: [
          { holidayBeginTime: '2024-02-01 00:00:00', holidayEndTime: '2024-02-07 23:59:59' },
        ],
      },
      '休假中(2024-02-01~2024-02-07)',
    ],
    [
      { shopTeacherHolidays: [{ holidayBeginTime: '2024-02-01 00:00:00', holidayEndTime: '' }] },
      '休假中(2024-02-01~)',
    ],
    [{ shopTeacherHolidays: [] }, '休假中'],
    [{}, '休假中'],
  ])('holiday %#', (json, text) => {
    expect(holidayText(day(json))).toBe(text);
  });

  // Leave keeps hours and minutes where a holiday shows the date alone, so a leave within one day
  // still reads as a span.
  it.each([
    [
      { teacherLeaves: [{ beginDate: '2024-03-04 09:00:00', endDate: '2024-03-04 18:00:00' }] },
      '请假中(2024-03-04 09:00~2024-03-04 18:00)',
    ],
    [{}, '请假中'],
  ])('leave %#', (json, text) => {
    expect(leaveText(day(json))).toBe(text);
  });
});
