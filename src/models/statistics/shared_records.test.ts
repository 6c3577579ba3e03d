/*
 * Pins how four small records turn JSON text into fields and fields back into JSON text. Accepted
 * inputs go through read, and the result is compared by its held fields or by the exact string
 * from written, so key order and the choice between null and a left-out key are checked too.
 * Refused inputs go through failure, whose key names the field that stopped the read.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { type KitClass, readRecords } from '../../json/kit';
import { CustomTag, CustomTagInfo } from './custom_tag';
import { GradeModel } from './grade_model';
import { checkRecords, failure, read, written } from './record_checks';
import { ShopTeacherList } from './shop_teacher_list';

describe('CustomTag', () => {
  test('an absent notice is left out, an absent key is written as null', () => {
    expect(written(read(CustomTag, '{"checked": true, "title": "消课金额"}'))).toBe(
      '{"checked":true,"title":"消课金额","oa":null,"key":null}',
    );
    expect(
      written(read(CustomTag, '{"title": "分享次数", "notice": "同一内容多次分享仅记首次，记为1次"}')),
    ).toBe(
      '{"checked":null,"title":"分享次数","oa":null,"key":null,"notice":"同一内容多次分享仅记首次，记为1次"}',
    );
  });

  test('a stored choice is the JSON text of a list of tags', () => {
    const info = read(
      CustomTagInfo,
      '{"customTagType": 3, "customTag": "[{\\"title\\": \\"占比\\", \\"checked\\": false}]"}',
    );
    expect(info.customTagType).toBe(3);
    // The field holds a string, not a list, so the tags need a second decode before readRecords
    // can build them.
    expect(readRecords(CustomTag, decodeJson(info.customTag!))).toMatchObject([
      { title: '占比', checked: false },
    ]);
  });

  test.each<[string, KitClass, string]>([
    ['{"checked": "true"}', CustomTag, 'checked'],
    ['{"notice": 1}', CustomTag, 'notice'],
    ['{"customTagId": 1.0}', CustomTagInfo, 'customTagId'],
    ['{"customTag": []}', CustomTagInfo, 'customTag'],
  ])('%s fails the read', (text, cls, key) => {
    // The value 1.0 is whole, yet its decimal point alone makes the integer field refuse it.
    expect(failure(() => read(cls, text)).key).toBe(key);
  });
});

describe('ShopTeacherList', () => {
  // The same 15 is dropped by shopTeacherId, which takes texts only, but kept as '15' by
  // originalTeacherId, which turns a plain value into its text.
  test.each([
    ['{"shopTeacherId": 15}', { shopTeacherId: undefined }],
    ['{"shopTeacherId": "15"}', { shopTeacherId: '15' }],
    ['{"originalTeacherId": 15}', { originalTeacherId: '15' }],
    ['{"originalTeacherId": 12.5}', { originalTeacherId: '12.5' }],
    ['{"originalTeacherId": true}', { originalTeacherId: 'true' }],
    ['{"teacherName": null, "teacherPhone": ["x"]}', { teacherName: undefined, teacherPhone: undefined }],
  ])('%s reads as %o', (text, fields) => {
    expect(read(ShopTeacherList, text)).toMatchObject(fields);
  });

  test('the five texts are always written, the original teacher only when set', () => {
    expect(written(read(ShopTeacherList, '{"teacherName": "王老师", "shopTeacherId": 15}'))).toBe(
      '{"teacherName":"王老师","shopTeacherId":null,"teacherRestStatus":null,"teacherPhone":null,"teacherNickName":null}',
    );
    // Anchored at the end of the string, so the original teacher must come last, and the 3 read as
    // a number must leave as a quoted text.
    expect(written(read(ShopTeacherList, '{"originalTeacherId": 3}'))).toMatch(/,"originalTeacherId":"3"}$/);
  });
});

describe('GradeModel', () => {
  test('grades are integers', () => {
    // The input lists name first and grade last; the output follows the record's own field order
    // instead.
    expect(written(read(GradeModel, '{"name": "一年级", "gradeId": 7, "grade": 1}'))).toBe(
      '{"grade":1,"gradeId":7,"name":"一年级"}',
    );
    expect(failure(() => read(GradeModel, '{"grade": 1.0}')).key).toBe('grade');
  });
});

checkRecords([CustomTag, CustomTagInfo, ShopTeacherList, GradeModel]);
