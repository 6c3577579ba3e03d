/*
 * Feeds short JSON texts to the record classes for class rows, growth-record statistics and
 * teacher evaluations, and checks which wrong values fail a read, which are dropped, and what is
 * written back. `read` builds a record from a text, `toJson` gives its written map, and `failure`
 * returns the error of a read that must throw, with `key` or `trail` naming the place. Each test
 * builds its own records, so no order between them matters. The closing `checkRecords` call puts
 * the same classes through the shared checks.
 */
import { describe, expect, expectTypeOf, test } from 'vitest';
import { type Num, Real } from '../../json/json_number';
import { AppraiseOverviewModel } from './appraise_overview_model';
import { AppraiseStasTeacherModel, AppraiseTagStasModel } from './appraise_stas_teacher_model';
import { ClassDisplay } from './class_display';
import { checkRecords, failure, read, written } from './record_checks';
import { ShopTeacherList } from './shop_teacher_list';
import {
  TrackRecordStatisData,
  TrackRecordStatisDataModel,
  TrackRecordStatisModel,
  TrackRecordStatisTitleModel,
} from './track_record_statis_model';

describe('class-based home-school rows', () => {
  // The count is read under one key and written under another: `{"num": 4}` gives `number: 4`.
  // `toHaveProperty('number', null)` needs the key to be there and hold null, so leaving it out of
  // the map would fail the test.
  test('"num" is written as "number", null when absent, and never as "num"', () => {
    expect(read(ClassDisplay, '{"num": 4}').toJson()).toMatchObject({ number: 4 });
    const map = read(ClassDisplay, '{}').toJson();
    expect(map).toHaveProperty('number', null);
    expect(map).not.toHaveProperty('num');
  });

  // Each key is sent alone with the text "3", so the error can only come from that key. These four
  // throw on a wrong type, while the keys tested next drop the value.
  test('the first four keys are strict', () => {
    for (const key of ['num', 'homeworkNum', 'trackTotal', 'homeworkTotal']) {
      expect(failure(() => read(ClassDisplay, `{"${key}": "3"}`)).key).toBe(key);
    }
  });

  // A wrong type after the strict keys leaves the field undefined: no text is parsed into a
  // number, no object is wrapped into a list. 3.0 stays a `Real`, apart from the integer 3.
  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so it is held as 2^53; the negative
  // case does the same on a strict key, where a large integer is still a valid type.
  test.each([
    ['"rollCallTimes": "3"', 'rollCallTimes', undefined],
    ['"rollCallTimes": null', 'rollCallTimes', undefined],
    ['"rollCallTimes": 3.0', 'rollCallTimes', new Real(3)],
    ['"displayTotal": 9007199254740993', 'displayTotal', 2 ** 53],
    ['"num": -9007199254740993', 'num', -(2 ** 53)],
    ['"lookRate": true', 'lookRate', undefined],
    ['"id": 12', 'id', undefined],
    ['"id": "12"', 'id', '12'],
    ['"name": ["A班"]', 'name', undefined],
    ['"shopTeacherList": {"teacherName": "王"}', 'shopTeacherList', undefined],
  ])('after the fourth key, %s leaves %s as %o and the read goes on', (entry, field, held) => {
    // The second entry proves that the read did not stop at the first: `reviewsRecordNum` must
    // still arrive as 2.
    const row = read(ClassDisplay, `{${entry}, "reviewsRecordNum": 2}`);
    expect((row as unknown as Record<string, unknown>)[field]).toEqual(held);
    expect(row.reviewsRecordNum).toBe(2);
  });

  // Both values are dropped on reading, but the writer treats them differently: an absent figure
  // keeps its key with null, an absent list loses its key.
  test('an absent list is not written, a mistyped figure is written as null', () => {
    const map = read(ClassDisplay, '{"rollCallTimes": "3", "shopTeacherList": 5}').toJson();
    expect(map).toHaveProperty('rollCallTimes', null);
    expect(map).not.toHaveProperty('shopTeacherList');
  });

  // Leniency covers the list as a whole, not its elements. A value that is no list is dropped, but
  // a null inside a real list throws, and the index in the trail counts from 0, so the second
  // element is `[1]`.
  test('a teacher list holding null fails the read', () => {
    expect(
      failure(() => read(ClassDisplay, '{"shopTeacherList": [{"teacherName": "王"}, null]}')).trail,
    ).toBe('shopTeacherList[1]');
  });

  test('the teachers are read as teacher references', () => {
    // The id is sent as the number 3 and held as undefined, so a wrong type inside a teacher
    // reference is dropped without failing the row.
    const row = read(ClassDisplay, '{"shopTeacherList": [{"teacherName": "王", "shopTeacherId": 3}]}');
    expect(row.shopTeacherList?.[0]).toBeInstanceOf(ShopTeacherList);
    expect(row.shopTeacherList?.[0]).toMatchObject({ teacherName: '王', shopTeacherId: undefined });
  });

  // A record with nothing set still writes its null keys, which makes the order visible without
  // sample data.
  test("the writer's order differs from the reader's", () => {
    const keys = Object.keys(new ClassDisplay().toJson());
    expect(keys.slice(0, 5)).toEqual([
      'number',
      'homeworkNum',
      'trackTotal',
      'homeworkTotal',
      'rollCallTimes',
    ]);
    // The slice runs to the end of the map, so a key added after `fullClassRate` has to be added
    // here too. The teacher list is missing because it is not set.
    expect(keys.slice(keys.indexOf('fullClassRate'))).toEqual([
      'fullClassRate',
      'id',
      'name',
      'val',
      'allTotal',
      'lookTotal',
      'lookRate',
      'shopTeacherName',
      'taskNotSubmitTotal',
      'visitTotal',
      'noDisplayTotal',
      'noReviewTotal',
      'submitHomeworkNum',
      'homeworkReviewRate',
      'reviewsRecordNum',
    ]);
    // An empty list counts as present, so it is written, and it takes the last place.
    expect(Object.keys(read(ClassDisplay, '{"shopTeacherList": []}').toJson()).at(-1)).toBe(
      'shopTeacherList',
    );
  });
});

describe('growth-record statistics', () => {
  test('an answer without titles reads without them and writes no "title"', () => {
    const answer = read(TrackRecordStatisModel, '{"data": [{"studentName": "小明", "totalCount": 3}]}');
    expect(answer.title).toBeUndefined();
    expect(answer.data?.[0]).toBeInstanceOf(TrackRecordStatisDataModel);
    expect(answer.toJson()).not.toHaveProperty('title');
  });

  // The same split as for class rows: an object or a text in place of a list leaves the field
  // undefined, while a null or a number inside a list throws with its index.
  test('lists that are not lists are left absent; an element that is not an object fails', () => {
    expect(read(TrackRecordStatisModel, '{"title": {}, "data": "x"}')).toMatchObject({
      title: undefined,
      data: undefined,
    });
    expect(failure(() => read(TrackRecordStatisModel, '{"title": [null]}')).trail).toBe('title[0]');
    expect(failure(() => read(TrackRecordStatisDataModel, '{"data": [3]}')).trail).toBe('data[0]');
  });

  test('a student row reads back its counts per type from its written map', () => {
    const row = read(
      TrackRecordStatisDataModel,
      '{"studentName": "小明", "data": [{"name": "作品", "total": 2, "trackTypeId": 1}]}',
    );
    // `rollCallTimes` was not sent and is left out altogether, where a class row would write it as
    // null.
    expect(row.toJson()).not.toHaveProperty('rollCallTimes');
    // The row goes through its written text and back, so the nested counts must survive as
    // `TrackRecordStatisData` instances and not as plain objects.
    const again = read(TrackRecordStatisDataModel, written(row));
    expect(again.data?.[0]).toBeInstanceOf(TrackRecordStatisData);
    expect(again.data?.[0].total).toBe(2);
  });

  test('a title is read strictly', () => {
    expect(failure(() => read(TrackRecordStatisTitleModel, '{"name": 1}')).key).toBe('name');
  });
});

describe('teacher evaluations', () => {
  // The percent text becomes a number that keeps its form: "100%" gives the integer 100, "0.0%"
  // the decimal `Real(0)`. An empty text, a text without a number and null all give undefined
  // instead of an error.
  test.each([
    ['"33.33%"', 33.33],
    ['"100%"', 100],
    ['"0.0%"', new Real(0)],
    ['""', undefined],
    ['"暂无"', undefined],
    ['null', undefined],
  ])('a category share %s reads as %o', (sent, held) => {
    // `sent` goes into the JSON as it stands, so the texts in the table carry their own quotes and
    // `null` arrives as a JSON null.
    const slice = read(AppraiseOverviewModel, `{"categoryRate": ${sent}}`);
    expect(slice.categoryRate).toEqual(held);
    expect(slice.toJson().categoryRate).toEqual(held ?? null);
  });

  // Only the type is strict here: the number 33.33 throws, while a text that cannot be parsed
  // merely reads as absent.
  test('a category share sent as a number fails the read', () => {
    expect(failure(() => read(AppraiseOverviewModel, '{"categoryRate": 33.33}')).key).toBe('categoryRate');
  });

  test('a teacher row without tags is written without them, its absent rate as null', () => {
    const map = read(AppraiseStasTeacherModel, '{"teacherName": "王"}').toJson();
    expect(map).not.toHaveProperty('teacherAppraiseTags');
    expect(map).toHaveProperty('rate', null);
  });

  // 3.0 is refused although its value is whole, because an integer field goes by the written form
  // of the number.
  test('the totals and level counts are integers', () => {
    expect(failure(() => read(AppraiseStasTeacherModel, '{"appraiseTotal": 3.0}')).key).toBe('appraiseTotal');
    expect(failure(() => read(AppraiseStasTeacherModel, '{"level2Total": 1.5}')).key).toBe('level2Total');
  });

  test('the tags are records of their own, with names and counts at hand', () => {
    const row = read(
      AppraiseStasTeacherModel,
      '{"rate": "90%", "teacherAppraiseTags": [{"appraiseTagName": "耐心", "appraiseTagTotal": 4, "appraiseTagRate": "12.5%"}]}',
    );
    expect(row.rate).toBe(90);
    const [tag] = row.teacherAppraiseTags!;
    expect(tag).toBeInstanceOf(AppraiseTagStasModel);
    expect(tag).toMatchObject({ appraiseTagName: '耐心', appraiseTagTotal: 4, appraiseTagRate: 12.5 });
    // This checks the declared type only and compares nothing at run time: the share must be typed
    // as a number that may be absent.
    expectTypeOf(tag.appraiseTagRate).toEqualTypeOf<Num | undefined>();
  });

  // Blanks around the number and before the sign are tolerated, so " 7.5 %" gives 7.5.
  test.each([
    ['"7%"', 7],
    ['" 7.5 %"', 7.5],
    ['"n/a"', undefined],
    ['""', undefined],
  ])('a tag share %s reads as %o', (sent, held) => {
    expect(read(AppraiseTagStasModel, `{"appraiseTagRate": ${sent}}`).appraiseTagRate).toEqual(held);
  });

  test.each(['7', '12.5', 'true'])('a tag share sent as %s, no text, fails the read', (sent) => {
    expect(failure(() => read(AppraiseTagStasModel, `{"appraiseTagRate": ${sent}}`)).key).toBe(
      'appraiseTagRate',
    );
  });

  // An error inside one tag is not contained there: it fails the whole teacher row, and `key`
  // names the innermost field, not `teacherAppraiseTags`.
  test('the tags of a teacher row fail the row when a share is no text', () => {
    expect(
      failure(() => read(AppraiseStasTeacherModel, '{"teacherAppraiseTags": [{"appraiseTagRate": 12.5}]}'))
        .key,
    ).toBe('appraiseTagRate');
  });
});

// The second list repeats four of the classes. Among them, the class row writes "number" where it
// reads "num", and the category share is written as a number, which its own reader refuses.
checkRecords(
  [
    ClassDisplay,
    TrackRecordStatisModel,
    TrackRecordStatisTitleModel,
    TrackRecordStatisDataModel,
    TrackRecordStatisData,
    AppraiseOverviewModel,
    AppraiseTagStasModel,
    AppraiseStasTeacherModel,
  ],
  [ClassDisplay, AppraiseOverviewModel, AppraiseTagStasModel, AppraiseStasTeacherModel],
);
