import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { QuarterModel } from '../staff/quarter_model';
import { TeacherEntity } from '../staff/teacher_entity';
import { SubscribesDetail } from './subscribes_detail';

describe('SubscribesDetail', () => {
  checkCases(SubscribesDetail, {
    'without posts and staff: no lists, neither written': {
      json: '{"reportName": "日报"}',
      holds: { quartersList: undefined, shopTeachers: undefined },
      keys: 14,
      without: ['quartersList', 'shopTeachers'],
    },
    'null staff: no list': { json: '{"shopTeachers": null}', holds: { shopTeachers: undefined }, keys: 14 },
    'an empty staff list stays empty and is written': {
      json: '{"shopTeachers": []}',
      holds: { shopTeachers: [] },
      writes: '{"shopTeachers": []}',
    },
    'a real period flag fails': { json: '{"periodDay": 1.0}', fails: 'type', key: 'periodDay' },
    'an id as a text fails': { json: '{"id": "3"}', fails: 'type', key: 'id' },
    'a null post fails': { json: '{"quartersList": [null]}', fails: 'type', key: 'quartersList' },
    'posts are written without their null keys': {
      json: '{"quartersList": [{"quartersId": "q1"}]}',
      writes: '{"quartersList": [{"quartersId": "q1"}]}',
    },
  });

  test('a subscription written as "data" and read back is equal, its lists included', () => {
    const text =
      '{"id": 3, "shopId": 12, "reportTargets": "1,2", "pushTarget": 2, "quartersList": [{"quartersId": "q"}],' +
      ' "shopTeachers": [{"shopTeacherId": "7", "teacherName": "王"}]}';
    const sub = read(SubscribesDetail, text);
    const again = read(SubscribesDetail, written(sub));
    expect(again).toEqual(sub);
    expect(again.quartersList?.[0]).toBeInstanceOf(QuarterModel);
    expect(again.shopTeachers?.[0]).toBeInstanceOf(TeacherEntity);
  });

  test('a new subscription writes no lists', () => {
    expect(Object.keys(new SubscribesDetail().toJson())).toHaveLength(14);
  });
});

checkFamily([SubscribesDetail]);
