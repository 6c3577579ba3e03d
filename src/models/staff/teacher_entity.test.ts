/*
 * Pins the different reading rules of a staff member and of the posts nested in it: the staff
 * member turns numbers into texts and numeric texts into integers, while a post takes its texts
 * unconverted. Both leave out keys without a value when writing. Two tests go past the case
 * tables, one reading twice into the same record and one checking the class of a nested post.
 */
import { describe, expect, test } from 'vitest';
import { checkCases, checkFamily, read, written } from '../common/model_checks';
import { QuarterModel } from './quarter_model';
import { TeacherEntity } from './teacher_entity';

describe('TeacherEntity', () => {
  // Keys come out in declared order, so "subscribe" moves from first to last. A fault inside a
  // post is reported under the post's own key, a post that is no object under "quarters".
  checkCases(TeacherEntity, {
    'only a name: a map of that key alone': {
      json: '{"teacherName": "王"}',
      exactly: '{"teacherName":"王"}',
    },
    '"teacherId" is passed over and never written': { json: '{"teacherId": 5}', exactly: '{}' },
    'numbers under text keys become their texts': {
      json: '{"shopTeacherId": 1024, "workId": 7.5}',
      holds: { shopTeacherId: '1024', workId: '7.5' },
    },
    'the staff-post editor\'s three keys, "subscribe" last': {
      json: '{"subscribe": 0, "shopTeacherStatus": "1", "shopId": "3"}',
      exactly: '{"shopId":"3","shopTeacherStatus":"1","subscribe":0}',
    },
    'posts after the colour, before "subscribe"': {
      json: '{"subscribe": 1, "quarters": [{"quartersId": "q1", "shopId": null}], "color": "#fff"}',
      exactly: '{"color":"#fff","quarters":[{"quartersId":"q1"}],"subscribe":1}',
    },
    'an empty list of posts is written as an empty list': {
      json: '{"quarters": []}',
      exactly: '{"quarters":[]}',
    },
    'a role as a text or a real': {
      json: '{"role": "2", "subscribe": 1.9}',
      holds: { role: 2, subscribe: 1 },
    },
    'a role that is no number is absent': { json: '{"role": "x"}', exactly: '{}' },
    'posts that are no list': { json: '{"quarters": {}}', fails: 'type', key: 'quarters' },
    'a post that is no object': { json: '{"quarters": [1]}', fails: 'type', key: 'quarters' },
    'a post id that is no text': {
      json: '{"quarters": [{"quartersId": 1}]}',
      fails: 'type',
      key: 'quartersId',
    },
    'a flag under an integer key': { json: '{"role": true}', fails: 'type', key: 'role' },
  });

  test('a reading without posts clears the posts; one without a name keeps the name', () => {
    const t = new TeacherEntity().fromJson({ teacherName: '王', quarters: [{}] });
    // This reads into the same record, so it meets the values left by the first reading. The
    // missing "quarters" empties that field, while the missing "teacherName" leaves its field
    // alone.
    t.fromJson({ teacherPhone: '138' });
    expect(t.quarters).toBeUndefined();
    expect(t.teacherName).toBe('王');
  });
});

describe('QuarterModel', () => {
  // The number 3 fails here, though the staff member's text fields accept numbers.
  checkCases(QuarterModel, {
    'an empty map writes an empty map': { json: '{}', exactly: '{}' },
    'the four keys in order': {
      json: '{"quartersId": "4", "shopId": "3", "quartersName": "老师", "quartersTypeId": "1"}',
      exactly: '{"quartersTypeId":"1","quartersName":"老师","shopId":"3","quartersId":"4"}',
    },
    'a number is a type failure': { json: '{"shopId": 3}', fails: 'type', key: 'shopId' },
  });

  test('the posts of a teacher are posts', () => {
    expect(read(TeacherEntity, '{"quarters": [{}]}').quarters?.[0]).toBeInstanceOf(QuarterModel);
    expect(written(new QuarterModel())).toBe('{}');
  });
});

checkFamily([TeacherEntity, QuarterModel]);
