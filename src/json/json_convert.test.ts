/*
 * Pins down how records are filled in place, built by wanted type and written back, and what
 * happens for types that are not registered. The small classes below cover the cases: registered
 * entities, a plain record, and a class that only extends the base. Expected errors are caught
 * through failure and compared by kind, message, record or trail.
 */
import { expect, test } from 'vitest';
import { JsonConvert } from './json_convert';
import { decodeJson } from './json_decode';
import { entity, k, record } from './kit';
import { failure } from './kit_properties';

class SubjectModel extends entity('SubjectModel', [
  k.text('subjectId'),
  k.text('subjectName'),
  k.int('status'),
]) {}
class CourseEntity extends entity('CourseEntity', [k.text('courseId'), k.text('courseName')]) {}
/** A screen-side group: takes the base, has no JSON form. */
class GroupEntity extends JsonConvert {
  title?: string;
  items: unknown[] = [];
}
/**
 * Declared with record rather than entity, so fromJsonAsT finds no registered codec for it.
 */
class Note extends record('Note', [k.text('text')]) {}

test('fromJson fills the record it is called on and returns it', () => {
  const subject = new SubjectModel();
  expect(subject.fromJson({})).toBe(subject);
  expect({ ...subject }).toEqual({ subjectId: undefined, subjectName: undefined, status: undefined });
  // The field's kind decides the result: the number 3 becomes the text '3', and the text "2"
  // becomes the number 2.
  expect(new SubjectModel().fromJson(decodeJson('{"subjectId": 3, "status": "2"}'))).toMatchObject({
    subjectId: '3',
    status: 2,
  });
});

// Reading merges into the record, so filling a used one again can leave old values beside new
// ones.
test('a key absent or null leaves what the record held', () => {
  const subject = new SubjectModel().fromJson({ subjectId: 'a' });
  subject.fromJson({ subjectId: null, subjectName: 'b' });
  expect(subject.subjectId).toBe('a');
  expect(subject.subjectName).toBe('b');
});

// The object check comes before the loop over the keys, and a list of one object is not unwrapped.
test('a registered record read from anything but an object fails before any field is touched', () => {
  const subject = new SubjectModel().fromJson({ subjectId: 'a' });
  expect(failure(() => subject.fromJson(decodeJson('[{"subjectId": "b"}]')))).toMatchObject({
    failure: 'type',
    record: 'SubjectModel',
  });
  expect(subject.subjectId).toBe('a');
});

test('a class without a JSON form: fromJson leaves it as it is, toJson fails', () => {
  const group = new GroupEntity();
  group.title = '2024-05-01';
  expect(group.fromJson({ title: 'x' })).toBe(group);
  expect(group.title).toBe('2024-05-01');
  expect(failure(() => group.toJson()).failure).toBe('type');
});

test('fromJsonAsT: one record of a registered type', () => {
  const subject = JsonConvert.fromJsonAsT(SubjectModel, decodeJson('{"subjectName": "数学"}'));
  expect(subject).toBeInstanceOf(SubjectModel);
  expect(subject?.subjectName).toBe('数学');
  // Any list takes the list branch first, so even a registered type fails here when it was not
  // wanted as a listOf.
  expect(failure(() => JsonConvert.fromJsonAsT(SubjectModel, decodeJson('[{}]'))).message).toBe('not found');
  // A registered type does not turn missing input into an absent result: fill receives undefined
  // and rejects it.
  expect(failure(() => JsonConvert.fromJsonAsT(SubjectModel, undefined)).failure).toBe('type');
  expect(failure(() => JsonConvert.fromJsonAsT(SubjectModel, 5)).failure).toBe('type');
});

test('fromJsonAsT: a type that is not registered gives absent for an object or nothing, "not found" for a list', () => {
  expect(JsonConvert.fromJsonAsT(GroupEntity, { title: 'x' })).toBeUndefined();
  expect(JsonConvert.fromJsonAsT(GroupEntity, undefined)).toBeUndefined();
  expect(JsonConvert.fromJsonAsT(Note, { text: 'x' })).toBeUndefined();
  // The element type is looked up before any element is read, so even an empty list fails.
  expect(failure(() => JsonConvert.fromJsonAsT(JsonConvert.listOf(Note), [])).failure).toBe('notFound');
});

test('fromJsonAsT: a list is read in order, each element into a new record', () => {
  const courses = JsonConvert.fromJsonAsT(
    JsonConvert.listOf(CourseEntity),
    decodeJson('[{"courseId": 1}, {"courseId": "2"}]'),
  );
  expect(courses?.map((c) => c.courseId)).toEqual(['1', '2']);
  expect(courses?.[0]).toBeInstanceOf(CourseEntity);
  // A single object is not wrapped into a list of one.
  expect(JsonConvert.fromJsonAsT(JsonConvert.listOf(CourseEntity), { courseId: 1 })).toBeUndefined();
});

test('fromJsonAsT: an element that is no object fails there, and later elements are not read', () => {
  // Reading stops at the first error: the 5 at index 1 fails, so the bad courseId at index 2 is
  // never reached and the trail stays '[1]'.
  const e = failure(() =>
    JsonConvert.fromJsonAsT(JsonConvert.listOf(CourseEntity), decodeJson('[{}, 5, {"courseId": []}]')),
  );
  expect(e).toMatchObject({ failure: 'type', record: 'CourseEntity', trail: '[1]' });
  // A null element is an error too, not an absent entry.
  expect(failure(() => JsonConvert.fromJsonAsT(JsonConvert.listOf(CourseEntity), [{}, null])).trail).toBe(
    '[1]',
  );
});

test('an entity writes every key, null when absent', () => {
  expect(new CourseEntity().toJson()).toEqual({ courseId: null, courseName: null });
});

test('a class derived from a registered entity is not registered: read leaves it, write fails', () => {
  // MathSubject inherits the codec, but registeredCodec wants it owned by the class itself or its
  // direct parent. The direct parent here is SubjectModel, which only inherits it from the kit's
  // class.
  class MathSubject extends SubjectModel {}
  const math = new MathSubject();
  expect(math.fromJson({ subjectId: 'm' })).toBe(math);
  expect(math.subjectId).toBeUndefined();
  expect(failure(() => math.toJson()).failure).toBe('type');
  expect(JsonConvert.fromJsonAsT(MathSubject, { subjectId: 'm' })).toBeUndefined();
  expect(failure(() => JsonConvert.fromJsonAsT(JsonConvert.listOf(MathSubject), [{}])).message).toBe(
    'not found',
  );
});
