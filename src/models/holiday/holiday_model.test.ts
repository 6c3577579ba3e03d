/*
 * Checks how a holiday is read from JSON and written back. A table of cases gives the model JSON
 * text and states what its fields hold, what comes out, or which key fails; a separate test covers
 * the label derived from "operateType". The three holiday ids are strict about kind: a number for
 * "holidayId" fails, and so does a text for the other two, while "shopId" turns a number into its
 * text.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { HolidayModel, operateTypeLabel } from './holiday_model';

describe('HolidayModel', () => {
  // "writes" names just the keys a case is about, since eight keys come out even for an empty
  // object; "exactly" pins the whole text, key order included.
  checkCases(HolidayModel, {
    'a campus id as a number becomes its text': {
      json: '{"shopId": 12}',
      holds: { shopId: '12' },
      writes: '{"shopId": "12"}',
    },
    'a campus id as a text stays it': { json: '{"shopId": "12"}', writes: '{"shopId": "12"}' },
    'without a campus id, the text "null", written as that text': {
      json: '{}',
      holds: { shopId: 'null' },
      writes: '{"shopId": "null"}',
    },
    'a null campus id: the text "null"': { json: '{"shopId": null}', holds: { shopId: 'null' } },
    'the eight written keys in order, without "operateType"': {
      json: '{"operateType": 1, "holidayName": "国庆", "holidayBeginTime": "2024-10-01"}',
      exactly:
        '{"holidayId":null,"sportHolidayId":null,"shopId":"null","holidayBeginTime":"2024-10-01","holidayEndTime":null,"holidayDesc":null,"holidayName":"国庆","shopTeacherHolidayId":null}',
    },
    'a null name and a missing one both leave it null, written as null': {
      json: '{"holidayName": null}',
      holds: { holidayName: undefined },
      writes: '{"holidayName": null}',
    },
    'a staff holiday id as a text fails': {
      json: '{"shopTeacherHolidayId": "7"}',
      fails: 'type',
      key: 'shopTeacherHolidayId',
    },
    'a staff holiday id as a number': {
      json: '{"shopTeacherHolidayId": 7}',
      writes: '{"shopTeacherHolidayId": 7}',
    },
    'a campus holiday id as a number fails': { json: '{"holidayId": 5}', fails: 'type', key: 'holidayId' },
    'a venue closing id as a text fails': {
      json: '{"sportHolidayId": "5"}',
      fails: 'type',
      key: 'sportHolidayId',
    },
  });

  test('what a holiday does to its lessons, and that the written map does not carry it', () => {
    const holiday = read(HolidayModel, '{"holidayId": "h1", "operateType": 1}');
    expect(operateTypeLabel(holiday)).toBe('删除');
    // Writing drops "operateType", so a copy made this way changes its label: 1 gives '删除' before,
    // and the missing value gives '顺延' after.
    const back = read(HolidayModel, written(holiday));
    expect(back.operateType).toBeUndefined();
    expect(operateTypeLabel(back)).toBe('顺延');
    // Only 1 is told apart, so 2 gets the same label as no value.
    expect(operateTypeLabel(read(HolidayModel, '{"operateType": 2}'))).toBe('顺延');
  });
});

// "operateType" is read and never written.
checkFamily([HolidayModel], [HolidayModel]);
