/*
 * Checks the records behind the student portrait charts and the early-warning list. The first
 * group covers flat slices: which values are kept in the form they were sent and which stop the
 * read. The second covers an answer that nests a counts record and a list of rows, where a fault
 * deep inside fails the whole answer and is located by its trail from the top record.
 */
import { describe, expect, test } from 'vitest';
import { decodeJson } from '../../json/json_decode';
import { Real } from '../../json/json_number';
import { readRecords } from '../../json/kit';
import { checkRecords, failure, read, written } from './record_checks';
import { StdCostEntity } from './std_cost_entity';
import { ChannelModel, StdFromChannel } from './std_from_channel';
import { StudentAgeEntity } from './student_age_entity';
import { StudentSexEntity } from './student_sex_entity';
import { StudentTag } from './student_tag';
import { StudentTrend } from './student_trend';
import { WarmRoleConfigModel } from './warm_role_config_model';
import {
  WarmStudentDetailStaticsEntity,
  WarmStudentStaticsEntity,
  WarmStudentStaticsKernelEntity,
} from './warm_student_statics_entity';

describe('portrait slices', () => {
  // The integer field checks the type of the code but not its range, so code that displays a slice
  // must cope with values beyond 0, 1 and 2.
  test('a sex code outside the three is kept', () => {
    const slices = readRecords(
      StudentSexEntity,
      decodeJson('[{"sex": 3, "proportion": "5%", "studentNum": 1}]'),
    );
    expect(slices[0]).toMatchObject({ sex: 3, proportion: '5%', studentNum: 1 });
  });

  // 12.0 and 12 are equal in value, but the first is held as a Real so that it is written back
  // with its decimal point. Holding both as plain numbers would turn 12.0 into 12 on writing.
  test.each([
    ['{"tagNum": 12.0}', new Real(12), '{"tagName":null,"tagNum":12.0}'],
    ['{"tagNum": 12}', 12, '{"tagName":null,"tagNum":12}'],
  ])('a tag count %s keeps its form', (text, held, out) => {
    const tag = read(StudentTag, text);
    expect(tag.tagNum).toEqual(held);
    expect(written(tag)).toBe(out);
  });

  test('a channel type id must be a text', () => {
    expect(failure(() => read(ChannelModel, '{"id": 5}')).key).toBe('id');
    expect(read(ChannelModel, '{"id": "5", "channelTypeName": "线下"}').id).toBe('5');
  });

  // Each row breaks one field by type alone: decimals for integer counts, even the whole 2.0, a
  // number for a percent text, and a quoted "4" for an integer key.
  test.each([
    [StudentAgeEntity, '{"boyNum": 2.0}', 'boyNum'],
    [StudentTrend, '{"studentNum": 1.5}', 'studentNum'],
    [StdCostEntity, '{"proportion": 12.5}', 'proportion'],
    [StdFromChannel, '{"primaryKey": "4"}', 'primaryKey'],
  ] as const)('%o: %s fails the read', (cls, text, key) => {
    expect(failure(() => read(cls, text)).key).toBe(key);
  });
});

describe('early-warning students', () => {
  // Both fields are written only when set, so an absent one leaves no key at all, where an
  // ordinary field would write null.
  test('an answer without counts and rows has neither and writes an empty map', () => {
    const answer = read(WarmStudentStaticsEntity, '{}');
    expect(answer.total).toBeUndefined();
    expect(answer.data).toBeUndefined();
    expect(written(answer)).toBe('{}');
  });

  // An empty list counts as set: it must not collapse into the absent case above, which writes no
  // key.
  test('an empty row list is kept and written', () => {
    expect(written(read(WarmStudentStaticsEntity, '{"data": []}'))).toBe('{"data":[]}');
  });

  test('the counts and rows are read by their own readers', () => {
    const answer = read(
      WarmStudentStaticsEntity,
      '{"total": {"lateCount": 2}, "data": [{"studentName": "小明", "ownCourseTime": 1.5, "showLate": true}]}',
    );
    expect(answer.total).toBeInstanceOf(WarmStudentStaticsKernelEntity);
    expect(answer.total?.lateCount).toBe(2);
    expect(answer.data?.[0]).toBeInstanceOf(WarmStudentDetailStaticsEntity);
    // objectContaining leaves room for the row's other keys, such as the figures that were not
    // sent.
    expect(answer.toJson().data).toEqual([expect.objectContaining({ ownCourseTime: 1.5, showLate: true })]);
  });

  // The trail joins nested fields with a dot and marks list items by an index from zero. In [{},
  // null] the empty row reads, since its fields may all be absent, and the null after it fails as
  // data[1].
  test.each([
    ['{"total": []}', 'total'],
    ['{"total": {"lateCount": 1.0}}', 'total.lateCount'],
    ['{"data": [{}, null]}', 'data[1]'],
    ['{"data": [{"showLate": 1}]}', 'data[0].showLate'],
  ])('%s fails the whole answer at %s', (text, trail) => {
    const e = failure(() => read(WarmStudentStaticsEntity, text));
    expect(e.trail).toBe(trail);
    // The top stays the outermost record, even when the field that failed belongs to a nested row.
    expect(e.top).toBe('WarmStudentStaticsEntity');
  });

  test('the thresholds are integers', () => {
    expect(read(WarmRoleConfigModel, '{"id": 1, "lateCount": 3}')).toMatchObject({ id: 1, lateCount: 3 });
    expect(failure(() => read(WarmRoleConfigModel, '{"missCount": "3"}')).key).toBe('missCount');
  });
});

checkRecords([
  StudentSexEntity,
  StudentAgeEntity,
  StudentTrend,
  StdCostEntity,
  StudentTag,
  StdFromChannel,
  ChannelModel,
  WarmStudentStaticsEntity,
  WarmStudentStaticsKernelEntity,
  WarmStudentDetailStaticsEntity,
  WarmRoleConfigModel,
]);
