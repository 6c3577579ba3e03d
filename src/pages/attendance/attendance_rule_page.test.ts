/*
 * Checks the three exported helpers of the rule page directly, without rendering anything. The
 * cases write their rules as plain literals, which go through JSON text and the model's own reader
 * before a helper sees them.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { AttendanceRulesList } from '../../models/attendance/attendance_rules_list';
import { gpsPlaces, punchWaysText, ruleTimesText } from './attendance_rule_page';

const rule = (json: object) => AttendanceRulesList.fromJson(decodeJson(JSON.stringify(json)));

describe('the rule page texts', () => {
  it.each([
    [
      [
        { beginTime: '09:00:00', endTime: '12:00:00' },
        { beginTime: '13:30', endTime: '18:00' },
      ],
      '09:00-12:00,13:30-18:00',
    ],
    [[], ''],
  ])('the punch times of a fixed schedule', (windows, text) => {
    // "09:00:00" loses its seconds while "13:30" is already short enough, and an empty list gives
    // an empty text.
    expect(ruleTimesText(rule({ type: 0, workTimeList: windows }))).toBe(text);
  });

  it.each([
    [[{ faceStatus: 0, gpsStatus: 0 }], ''],
    [[{ faceStatus: 1 }], '考勤机打卡'],
    [[{ gpsStatus: 1 }, { faceStatus: 1 }], '考勤机打卡、GPS地点定位打卡'],
  ])('the punching ways %#', (rules, text) => {
    // In the last row the GPS rule comes first, yet the machine is still named first.
    expect(punchWaysText(rules.map(rule))).toBe(text);
  });

  it("lists only the places of the rules that punch by GPS, in the rules' order", () => {
    const rules = [
      rule({ gpsStatus: 1, gpsList: [{ localName: '正门' }, { localName: '东门' }] }),
      rule({ gpsStatus: 0, gpsList: [{ localName: '不列出' }] }),
      rule({ gpsStatus: 1, gpsList: [{ localName: '分校' }] }),
    ];
    expect(gpsPlaces(rules).map((p) => p.localName)).toEqual(['正门', '东门', '分校']);
  });
});
