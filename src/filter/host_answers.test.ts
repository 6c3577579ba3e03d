/*
 * Pins down how an answer from a host picker changes a filter entity, and which host events count
 * as answers at all. Most cases build a fresh entity, apply one answer with or without screen
 * options, then check both the returned flag and the fields. Cases that must write nothing compare
 * the serialised entity before and after. The last group covers the step that comes earlier at run
 * time, taking the arguments out of an event by its method and route name.
 */
import { describe, expect, it } from 'vitest';
import { LoadDataContentEvent } from '../eventbus/events';
import { FiltrateEntity } from '../models/filter/filtrate_entity';
import { ClassInfoEntity } from '../models/lesson/class_info_entity';
import { CourseEntity } from '../models/lesson/course_entity';
import { TeacherEntity } from '../models/staff/teacher_entity';
import {
  type AnswerOptions,
  applyHostPickerAnswer,
  hostAnswerFor,
  readsAsPickerAnswer,
  type TeacherLists,
} from './host_answers';

/**
 * Assigns onto a real instance, so toJson is there and fields not named keep the defaults of the
 * class.
 */
const e = (fields: Partial<FiltrateEntity> = {}) => Object.assign(new FiltrateEntity(), fields);
/**
 * Comparing the whole serialised state catches a stray write to a field that the case does not
 * mention.
 */
const written = (entity: FiltrateEntity) => JSON.stringify(entity.toJson());

describe('host picker answers', () => {
  // answer, fields written
  it.each<[Record<string, unknown>, Partial<FiltrateEntity>]>([
    [
      { shopTeacherId: '3', shopTeacherName: '钱' },
      { shopTeacherId: '3', shopTeacherName: '钱' },
    ],
    [
      { shopTeacherId1: '4', shopTeacherName1: '孙' },
      { shopTeacherId1: '4', shopTeacherName1: '孙' },
    ],
    [
      { creatorId: 5, creatorName: '李' },
      { creatorId: '5', creatorName: '李' },
    ],
    [
      { classShopTeacherId: '6', classShopTeacherName: '赵' },
      { classShopTeacherId: '6', classShopTeacherName: '赵' },
    ],
    [
      { courseThemeId: '1', courseThemeName: '节奏' },
      { courseThemeId: '1', courseThemeName: '节奏' },
    ],
    [
      { classId: '9', className: '一班' },
      { classId: '9', className: '一班' },
    ],
    [{ schoolYear: '2026' }, { schoolYear: '2026' }],
    [
      { schoolTermId: '2', schoolTermName: '春季' },
      { schoolTermId: '2', schoolTermName: '春季' },
    ],
    [
      { courseId: 'c', courseName: '钢琴' },
      { courseId: 'c', courseName: '钢琴' },
    ],
    [
      { quartersId: '7', quartersName: '教务' },
      { quartersId: '7', quartersName: '教务' },
    ],
    [
      { channelTypeId: '1', channelTypeName: '线上', channelId: '2', channelName: '公众号' },
      { channelTypeId: '1', channelTypeName: '线上', channelId: '2', channelName: '公众号' },
    ],
  ])('%j writes its keys', (answer, fields) => {
    // Without options every text pair is taken. The creatorId row sends the number 5 and expects
    // the text '5', because pickedText turns a safe integer into its digits. The channel row holds
    // two ids, and both pairs are written from the one answer.
    const entity = e();
    expect(applyHostPickerAnswer(entity, answer)).toBe(true);
    expect(entity).toMatchObject(fields);
  });

  it('writes only the keys present, and a key without a value clears its field', () => {
    const entity = e({ classId: '9', className: '一班', courseId: 'c' });
    // A key holding null still counts as present, and pickedText turns null into undefined, which
    // is then written. courseId is not a key of the answer, so it is skipped and keeps 'c'.
    applyHostPickerAnswer(entity, { classId: null, className: null });
    expect(entity.classId).toBeUndefined();
    expect(entity.className).toBeUndefined();
    expect(entity.courseId).toBe('c');
    // The cleared choice is gone from what the screen sends.
    expect(entity.toJson()).toMatchObject({ classId: null, className: null, courseId: 'c' });
  });

  it('reads the lists from their JSON texts', () => {
    const entity = e();
    // Each list travels as a JSON text inside the answer. There is no optType here, so the staff
    // fall to the "*" entry of the drawer's table, shopTeacherList.
    applyHostPickerAnswer(entity, {
      teachers: JSON.stringify([{ shopTeacherId: 1, teacherName: '周' }]),
      classs: JSON.stringify([{ classId: '9', className: '一班' }]),
      courses: JSON.stringify([{ courseId: 'c', courseName: '钢琴' }]),
      shops: JSON.stringify([{ shopId: '1', shopName: '东区' }]),
    });
    expect(entity.shopTeacherList?.[0]).toBeInstanceOf(TeacherEntity);
    // The JSON holds the number 1; reading the record into the entity makes it the text '1'.
    expect(entity.shopTeacherList?.[0].shopTeacherId).toBe('1');
    expect(entity.classList?.[0]).toBeInstanceOf(ClassInfoEntity);
    expect(entity.courseList?.[0]).toBeInstanceOf(CourseEntity);
    expect(entity.shopList?.map((s) => s.shopName)).toEqual(['东区']);
  });

  it('puts the supervisors given back with their optType in their own list', () => {
    const entity = e();
    // This optType has an entry of its own in the drawer's table, which is looked up before "*".
    applyHostPickerAnswer(entity, { teachers: '[{"teacherName":"郑"}]', optType: '学管师' });
    expect(entity.supervisorIdList?.map((t) => t.teacherName)).toEqual(['郑']);
    // The staff go into one list only, so the teachers must stay unset.
    expect(entity.shopTeacherList).toBeUndefined();
  });

  it('clears a list given without a value, and the classes of new courses when asked', () => {
    const entity = e({ classList: [new ClassInfoEntity()], courseList: [new CourseEntity()] });
    // The answer has no "classs" key, so nothing fills the class list again after the new courses
    // have cleared it.
    applyHostPickerAnswer(entity, { courses: '[{"courseId":"x"}]' }, { coursesClearClasses: true });
    expect(entity.classList).toBeUndefined();
    // A null list is a valid answer that writes undefined, unlike a text that does not decode,
    // which rejects the whole answer.
    applyHostPickerAnswer(entity, { courses: null });
    expect(entity.courseList).toBeUndefined();
  });

  it('drops what a new course replaces before it writes, so classes in the same answer stay', () => {
    const o = { coursesClearClasses: true, courseIdClearsClass: true };
    const entity = e({ classId: '1', className: '旧班', classList: [new ClassInfoEntity()] });
    // The clearing write is queued first and the list from "classs" after it, so the old class
    // goes and '5' stays. In the reverse order the new class would be lost.
    applyHostPickerAnswer(entity, { courses: '[{"courseId":"x"}]', classs: '[{"classId":"5"}]' }, o);
    expect(entity.classList?.map((c) => c.classId)).toEqual(['5']);
    // No class comes with course '7', so the class chosen for the course before is dropped, both
    // id and name.
    applyHostPickerAnswer(entity, { courseId: '7', courseName: '钢琴' }, o);
    expect([entity.classId, entity.className, entity.courseId]).toEqual([undefined, undefined, '7']);
    // The classId pair stands before the courseId pair in the table, so clearing has to run ahead
    // of all pairs. Clearing only when courseId is written would wipe the '9' just set.
    applyHostPickerAnswer(entity, { courseId: '8', classId: '9', className: '新班' }, o);
    expect([entity.classId, entity.courseId]).toEqual(['9', '8']);
  });

  const staff = '[{"shopTeacherId":"1","teacherName":"周"}]';
  // Has no "*" entry, so an answer with another optType, or with none, finds no list and its staff
  // are passed over.
  const advisersAndSupervisors: TeacherLists = { 顾问: 'shopTeacherList', 学管师: 'supervisorIdList' };
  // lists by optType (unset: the drawer's), the answer's optType, the list filled (none: nothing is)
  it.each<
    [string, TeacherLists | undefined, string | undefined, 'shopTeacherList' | 'supervisorIdList' | null]
  >([
    ['the drawer', undefined, '学管师', 'supervisorIdList'],
    ['the drawer', undefined, '老师', 'shopTeacherList'],
    ['the drawer', undefined, undefined, 'shopTeacherList'],
    ['advisers and supervisors', advisersAndSupervisors, '顾问', 'shopTeacherList'],
    ['advisers and supervisors', advisersAndSupervisors, '学管师', 'supervisorIdList'],
    ['advisers and supervisors', advisersAndSupervisors, '老师', null],
    ['advisers and supervisors', advisersAndSupervisors, undefined, null],
    ['supervisors', { 学管师: 'supervisorIdList' }, '顾问', null],
    ['teachers of any picker', { '*': 'shopTeacherList' }, '学管师', 'shopTeacherList'],
  ])('staff as %s take, for optType %s, %s', (_name, teachers, optType, filled) => {
    // Both lists start as the same array, so the identity check below shows that the list not
    // chosen was not even replaced by an equal one.
    const before = [new TeacherEntity()];
    const entity = e({ shopTeacherList: before, supervisorIdList: before });
    // Leaves the key out entirely for rows without an optType, instead of sending it as undefined.
    const answer = { teachers: staff, ...(optType === undefined ? {} : { optType }) };
    // Passing teachers as undefined makes prepare fall back to the drawer's table. Where no list
    // is found there are no writes, so the result is false although the answer is well formed. The
    // broken text '[{' tells the two cases apart below: it fails when a list takes it, and goes
    // unread when none does.
    expect(applyHostPickerAnswer(entity, answer, { teachers })).toBe(filled !== null);
    for (const list of ['shopTeacherList', 'supervisorIdList'] as const)
      if (list === filled) expect(entity[list]?.map((t) => t.teacherName)).toEqual(['周']);
      else expect(entity[list]).toBe(before);
    // Staff of an optType the screen does not take are not read, good or bad.
    expect(readsAsPickerAnswer({ ...answer, teachers: '[{' }, { teachers })).toBe(filled === null);
  });

  // options, answer: an id comes with its name, absent when the answer has none; a name alone is not taken
  it.each<[string, AnswerOptions, Record<string, unknown>, Partial<FiltrateEntity> | null]>([
    ['every key', {}, { shopTeacherId: '2' }, { shopTeacherId: '2', shopTeacherName: undefined }],
    ['every key', {}, { shopTeacherName: '新' }, null],
    [
      'every key',
      {},
      { classId: '3', schoolTermName: '春季' },
      { classId: '3', className: undefined, schoolTermName: '旧' },
    ],
    [
      "a screen's keys",
      { only: { texts: [['classShopTeacherId', 'classShopTeacherName']], lists: [] } },
      { classShopTeacherId: '4', shopTeacherId: '5', shopTeacherName: '新' },
      { classShopTeacherId: '4', classShopTeacherName: undefined, shopTeacherId: '9', shopTeacherName: '旧' },
    ],
  ])('with %s, %j', (_name, options, answer, fields) => {
    // Old names are set beforehand to show which ones an answer replaces. In the third row classId
    // '3' arrives without a name, so className goes from '旧班' to undefined, while schoolTermName
    // stays '旧' because its id is absent. In the last row the screen takes only
    // classShopTeacherId, so shopTeacherId keeps '9'.
    const entity = e({
      shopTeacherId: '9',
      shopTeacherName: '旧',
      classShopTeacherName: '旧',
      className: '旧班',
      schoolTermName: '旧',
    });
    const before = written(entity);
    // A row with null fields stands for an answer that is well formed but holds no key that is
    // taken.
    expect(applyHostPickerAnswer(entity, answer, options)).toBe(fields !== null);
    if (fields) expect(entity).toMatchObject(fields);
    else expect(written(entity)).toBe(before);
  });

  // answer, fields after it; the filter starts with an old teacher and course
  it.each<[Record<string, unknown>, Partial<FiltrateEntity>]>([
    [
      { creatorId: '7', creatorName: '赵', shopTeacherId: '1', shopTeacherName: '王', classId: '3' },
      { shopTeacherId: '1', shopTeacherName: '王', creatorId: undefined, classId: undefined },
    ],
    [
      { classId: '3', className: '一班', creatorId: '7', courseId: 'x' },
      { creatorId: '7', creatorName: undefined, classId: undefined, courseId: 'c' },
    ],
    [{ shopTeacherId: '2' }, { shopTeacherId: '2', shopTeacherName: undefined }],
    [
      { teachers: '[{"shopTeacherId":"5"}]', classId: '3' },
      { shopTeacherId: '9', classId: undefined },
    ],
  ])('with an ordered key list, the first key present in %j decides', (answer, fields) => {
    const entity = e({ shopTeacherId: '9', shopTeacherName: '旧', courseId: 'c' });
    // The order of this list decides, not the order of keys in the answer. In the second row
    // classId is written first in the answer, yet creatorId comes earlier here and wins. In the
    // last row "teachers" is the hit, so the staff list is filled and shopTeacherId keeps '9'.
    const firstOf = [
      ['shopTeacherId', 'shopTeacherName'],
      ['teachers'],
      ['creatorId', 'creatorName'],
      ['classId', 'className'],
    ] as const;
    expect(applyHostPickerAnswer(entity, answer, { firstOf })).toBe(true);
    expect(entity).toMatchObject(fields);
    // courseId is not among the ordered keys, so there is no hit, nothing is written and the
    // answer is false.
    expect(applyHostPickerAnswer(entity, { courseId: 'x' }, { firstOf })).toBe(false);
    expect(entity.courseId).toBe('c');
  });

  // Answers of the wrong shape leave the filter state as it was.
  it.each<[string, unknown]>([
    ['not a map', '{"classId":"9"}'],
    ['a list', [{ classId: '9' }]],
    ['a text key holding a map', { classId: { id: 9 }, className: '一班' }],
    ['a text key holding a flag', { className: '一班', classId: true }],
    ['a list key holding a list, not its JSON text', { className: '一班', classs: [] }],
    ['a list key holding bad JSON', { className: '一班', classs: '[{' }],
    ['a list key holding a map', { className: '一班', classs: '{}' }],
    ['a list of texts', { className: '一班', courses: '["a"]' }],
    ['nothing the pickers answer', { refresh: '1' }],
  ])('%s writes nothing', (_name, answer) => {
    // The filter starts with a class, so a field cleared by mistake would show in the snapshot.
    // Writes are collected first and run only when the whole answer has been read, so one bad
    // value discards them all. The last row is a proper map without a known key and ends in false
    // through an empty set of writes.
    const entity = e({ classId: '1', className: '旧班' });
    const before = written(entity);
    expect(applyHostPickerAnswer(entity, answer)).toBe(false);
    expect(written(entity)).toBe(before);
  });
});

describe('which answers a screen takes', () => {
  it('takes "load_data" calls made while its route was on top', () => {
    const args = { classId: '9' };
    // Compares by identity: the arguments are passed on as they came, without a copy or a check of
    // their shape.
    expect(hostAnswerFor(new LoadDataContentEvent('filter_drawer', 'load_data', args), 'filter_drawer')).toBe(
      args,
    );
    expect(
      hostAnswerFor(new LoadDataContentEvent('filter_drawer', 'other', args), 'filter_drawer'),
    ).toBeUndefined();
    // The method fits but the route on top was another one, so the screen must leave the answer
    // alone.
    expect(
      hostAnswerFor(new LoadDataContentEvent('some_page', 'load_data', args), 'filter_drawer'),
    ).toBeUndefined();
    // An empty route name needs its own guard, because includes('') is true for any text and such
    // a screen would take every answer.
    expect(hostAnswerFor(new LoadDataContentEvent('some_page', 'load_data', args), '')).toBeUndefined();
  });
});
