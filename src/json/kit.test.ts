/*
 * Declares small record and entity classes from field tables and checks what those tables produce:
 * the TypeScript types, the readers, the writers and the constructors. Most tests decode a JSON
 * text, read it into a class, then look at the fields, at the text written back or at the typed
 * error. Column, Person and ClassRow are shared by several groups, while special cases declare
 * their own classes inside the test. The entity failure tests run one field table through a
 * generated and a plain reader, which depends on the set-up order in that group.
 */
import { describe, expect, expectTypeOf, test } from 'vitest';
import { GENERATE_AFTER, setCodeGeneration } from './json_codec';
import { decodeJson } from './json_decode';
import { encodeJson } from './json_encode';
import { type JsonObject, type JsonValue, type Num, real } from './json_number';
import {
  absent,
  entity,
  type KitClass,
  k,
  nestedRecord,
  readerRecord,
  readLaunchRecord,
  readRecords,
  record,
  SKIP,
  writerRecord,
} from './kit';
import { failure, read, written } from './kit_properties';

/**
 * With no write rule, checked and title are written as null when absent; notice is then left out.
 */
class Column extends record('Column', [
  k.flag('checked'),
  k.text('title'),
  k.text('notice', { write: 'whenSet' }),
]) {}

/** A reference whose id must come as a text, and whose former id is taken in any form. */
class Person extends record('Person', [
  k.text('name', { read: 'ifTyped' }),
  k.text('personId', { read: 'ifTyped' }),
  k.text('formerId', { read: 'gen', write: 'whenSet' }),
]) {}

/**
 * The rows field refers to ClassRow inside its own declaration. The arrow delays the lookup until
 * the class exists, and its written return type keeps TypeScript from inferring the class type in
 * a circle. writeOrder goes by field names, so it says number although the key written is num, and
 * the two locals have no place in it.
 */
class ClassRow extends record(
  'ClassRow',
  [
    k.int('classId'),
    k.num('timesTotal'),
    k.dec('rate', { read: 'widened' }),
    k.int('count', { read: 'zeroWhenAbsent' }),
    k.text('consumeRate', { read: 'percentText' }),
    k.num('share', { read: 'percentNumber' }),
    k.record('dean', () => Person, { write: 'whenSet' }),
    k.list('tags', () => Column, { read: 'ifTyped', write: 'whenSet' }),
    k.list('rows', (): KitClass<ClassRow> => ClassRow, { write: 'whenSet' }),
    k.int('number', { as: 'num' }),
    k.local('showLeaf', false),
    k.local('picked', [] as string[]),
  ],
  {
    writeOrder: [
      'timesTotal',
      'classId',
      'rate',
      'count',
      'consumeRate',
      'share',
      'dean',
      'tags',
      'rows',
      'number',
    ],
  },
) {}

describe('the type of a record comes from its table', () => {
  test('fields, local fields and nested records', () => {
    const row = new ClassRow();
    // These type checks do nothing at run time; a wrong type shows up in type checking. Fields
    // read from JSON may be undefined, while a local takes the type of its start value.
    expectTypeOf(row.classId).toEqualTypeOf<number | undefined>();
    expectTypeOf(row.timesTotal).toEqualTypeOf<Num | undefined>();
    expectTypeOf(row.dean).toEqualTypeOf<Person | undefined>();
    expectTypeOf(row.rows).toEqualTypeOf<ClassRow[] | undefined>();
    expectTypeOf(row.showLeaf).toEqualTypeOf<boolean>();
    expectTypeOf(row.picked).toEqualTypeOf<string[]>();
    expectTypeOf(ClassRow.fromJson({})).toEqualTypeOf<ClassRow>();
  });

  test('a field named apart from its key, a value kept as it came', () => {
    class Named extends record('Named', [
      k.text('shop_id', { field: 'shopId' }),
      k.value('extra'),
      k.map('raw'),
      k.custom('week', (v) => (typeof v === 'number' ? v % 7 : SKIP)),
      k.local('note', absent<string>()),
    ]) {}
    // The week reader turns 9 into 9 % 7 = 2, and the writer sends that 2, not the 9 that came in.
    // SKIP is one of the reader's possible results but does not enter the field's type.
    const n = read(Named, '{"shop_id": "s1", "extra": [1.0], "raw": {"a": 2}, "week": 9}');
    expectTypeOf(n.shopId).toEqualTypeOf<string | undefined>();
    expectTypeOf(n.extra).toEqualTypeOf<JsonValue | undefined>();
    expectTypeOf(n.raw).toEqualTypeOf<JsonObject | undefined>();
    expectTypeOf(n.week).toEqualTypeOf<number | undefined>();
    expectTypeOf(n.note).toEqualTypeOf<string | undefined>();
    expect(n).toMatchObject({ shopId: 's1', extra: [real(1)], raw: { a: 2 }, week: 2, note: undefined });
    expect(written(n)).toBe('{"shop_id":"s1","extra":[1.0],"raw":{"a":2},"week":2}');
  });
});

describe('reading', () => {
  test('an empty object gives absent fields, but 0 for a key read "0 when absent" and the start of locals', () => {
    const row = read(ClassRow, '{}');
    // toEqual treats an undefined property like a missing one, so this pins the values and not
    // which keys exist on the record.
    expect({ ...row }).toEqual({
      classId: undefined,
      timesTotal: undefined,
      rate: undefined,
      count: 0,
      consumeRate: undefined,
      share: undefined,
      dean: undefined,
      tags: undefined,
      rows: undefined,
      number: undefined,
      showLeaf: false,
      picked: [],
    });
  });

  test('numbers keep their form; a widened field holds a real', () => {
    const row = read(
      ClassRow,
      '{"classId": 7, "timesTotal": 3.0, "rate": 3, "share": "12.5%", "consumeRate": "80%"}',
    );
    // timesTotal stays a Real because the text had 3.0. The percent sign is dropped from share,
    // which becomes the number 12.5.
    expect(row.timesTotal).toEqual(real(3));
    expect(row.share).toBe(12.5);
    // The order is that of writeOrder, so timesTotal comes before classId. Two fields missing from
    // the input still appear: count as the 0 its read rule gave, and number as null under num. The
    // "whenSet" fields dean, tags and rows are left out.
    expect(written(row)).toBe(
      '{"timesTotal":3.0,"classId":7,"rate":3.0,"count":0,"consumeRate":"80","share":12.5,"num":null}',
    );
    // A plain int rule in a record refuses 3.0 although its value is whole.
    expect(failure(() => read(ClassRow, '{"classId": 3.0}')).failure).toBe('type');
  });

  test('a figure beyond the safe range reads as the nearest double; an id that large still fails the read', () => {
    // This is 2^53 + 1, the first positive integer a double cannot hold; the nearest double is
    // 2^53 = 9007199254740992.
    const big = '9007199254740993';
    const row = read(
      ClassRow,
      `{"timesTotal": ${big}, "count": ${big}, "number": -${big}, "share": "${big}%"}`,
    );
    expect(row).toMatchObject({ timesTotal: 2 ** 53, count: 2 ** 53, number: -(2 ** 53), share: 2 ** 53 });
    expect(written(row)).toContain('"timesTotal":9007199254740992,"classId":null');
    for (const key of ['classId', 'id', 'potentialCustomerIdInt']) {
      const Ids = record('Ids', [k.int(key, { read: 'ifTyped' }), k.num('val')]);
      const error = failure(() => read(Ids, `{"${key}": ${big}, "val": ${big}}`));
      expect([error.failure, error.key]).toEqual(['range', key]);
      // With a small id the same oversized val reads as 2^53, so the failure above comes from the
      // id.
      expect(read(Ids, `{"${key}": 12, "val": ${big}}`)).toMatchObject({ [key]: 12, val: 2 ** 53 });
    }
    // A real cut toward zero: a figure keeps its rounded value, an id refuses it.
    const Cut = entity('Cut', [k.int('serial'), k.int('shopTeacherId')]);
    // Both fields are declared with the same rule, so the key's name decides between rounding and
    // refusing. An entity's int field also takes a real here, where the record's classId refused
    // 3.0.
    expect(new Cut().fromJson(decodeJson('{"serial": 3.5e20}')).serial).toBe(3.5e20);
    expect(failure(() => new Cut().fromJson(decodeJson('{"shopTeacherId": 3.5e20}')))).toMatchObject({
      failure: 'range',
      key: 'shopTeacherId',
    });
  });

  test('an id sent as a number is no id under "if text", while any value becomes its text under "text"', () => {
    const t = read(Person, '{"personId": 15, "formerId": 15, "name": "王"}');
    expect(t.personId).toBeUndefined();
    expect(t.formerId).toBe('15');
  });

  test('nested records and lists are read by their own readers; "if list" skips a value that is no list', () => {
    const row = read(
      ClassRow,
      '{"dean": {"name": "李"}, "tags": "none", "rows": [{"classId": 1, "rows": [{"classId": 2}]}]}',
    );
    expect(row.dean).toBeInstanceOf(Person);
    expect(row.dean?.name).toBe('李');
    // The leniency of "ifTyped" covers the value of tags itself. Once the value is a list, a
    // misfit inside an element still fails the read, as the test of nested failures shows.
    expect(row.tags).toBeUndefined();
    expect(row.rows?.[0]).toBeInstanceOf(ClassRow);
    expect(row.rows?.[0].rows?.[0].classId).toBe(2);
  });

  test('local lists are never shared between records', () => {
    const a = new ClassRow();
    // The table holds a single array literal as the start value. If records took that array
    // itself, this push would show up in the next new record.
    a.picked.push('x');
    expect(new ClassRow().picked).toEqual([]);
  });

  test('a custom reader tells a missing key from a JSON null', () => {
    // The custom reader is called for a missing key too, with undefined, so it can supply a value
    // for one.
    class Seen extends record('Seen', [
      k.custom('v', (v) => (v === undefined ? 'missing' : v === null ? 'null' : 'set')),
    ]) {}
    expect(read(Seen, '{}').v).toBe('missing');
    expect(read(Seen, '{"v": null}').v).toBe('null');
    expect(read(Seen, '{"v": 0}').v).toBe('set');
  });

  test('a key only tested fails as its rule fails, and is kept nowhere', () => {
    class Tested extends record('Tested', [k.tested(k.int('check')), k.text('name')]) {}
    expect({ ...read(Tested, '{"check": 4, "name": "a"}') }).toEqual({ name: 'a' });
    expect(failure(() => read(Tested, '{"check": "4"}')).key).toBe('check');
    // An ordinary int field would appear here as null; a tested key leaves no trace in the output.
    expect(written(new Tested())).toBe('{"name":null}');
  });

  test('a list answer at the top level: every element must be an object', () => {
    expect(readRecords(Column, decodeJson('[{"title": "a"}, {"title": "b"}]')).map((t) => t.title)).toEqual([
      'a',
      'b',
    ]);
    const e = failure(() => readRecords(Column, decodeJson('[{"title": "a"}, null]')));
    // The message has no dot before the position because trailText adds one only when the trail
    // does not start with a bracket.
    expect(e.message).toBe('Column[1]: expected a JSON object, got null');
    expect(failure(() => readRecords(Column, decodeJson('{"title": "a"}'))).failure).toBe('type');
  });
});

describe('failures', () => {
  test('one typed error names the record and the key, and the way to it from the outer record', () => {
    // JsonReadError.under builds the trail from the inside out: checked, [0].checked,
    // tags[0].checked and so on up to rows[1]. The first record named stays as record and key,
    // while each outer record replaces top.
    const f = failure(() => read(ClassRow, '{"rows": [{}, {"tags": [{"checked": "yes"}]}]}'));
    expect(f).toMatchObject({ failure: 'type', record: 'Column', key: 'checked', top: 'ClassRow' });
    expect(f.message).toBe('ClassRow.rows[1].tags[0].checked: expected a flag, got a text');
  });

  test('a reader is given something other than an object', () => {
    // All four texts parse, so the failure is of kind "type" and not "syntax". The list and null
    // matter most, since typeof calls both of them "object".
    for (const text of ['[]', '3', '"x"', 'null']) {
      expect(failure(() => read(Column, text))).toMatchObject({ failure: 'type', record: 'Column' });
    }
    // No JSON text decodes to undefined, so the reader is called directly; the message must say
    // absent and not null.
    expect(failure(() => Column.fromJson(undefined)).message).toBe(
      'Column: expected a JSON object, got absent',
    );
  });

  test('a custom reader that throws anything else still ends in the typed error', () => {
    class Odd extends record('Odd', [
      k.custom('v', () => {
        // The class of the thrown error does not choose the failure kind: a RangeError ends as
        // "type", not "range".
        throw new RangeError('odd');
      }),
    ]) {}
    expect(failure(() => read(Odd, '{"v": 1}'))).toMatchObject({ failure: 'type', record: 'Odd', key: 'v' });
  });

  // Both classes get the same fields, so a difference between their results can come only from the
  // reader in use.
  const fields = () => [k.text('courseId'), k.int('price'), k.text('name'), k.text('room')] as const;
  class Course extends entity('Course', fields()) {}
  // PlainCourse must be declared between the two calls. The first returns the former setting, and
  // the second puts it back so that later classes are not affected.
  const wasGenerating = setCodeGeneration(false);
  class PlainCourse extends entity('Course', fields()) {}
  setCodeGeneration(wasGenerating);
  // The generated reader takes over after a number of reads.
  for (let i = 0; i < GENERATE_AFTER; i++) new Course().fromJson({});

  test.each([
    ['generated', Course],
    ['plain', PlainCourse],
  ] as const)('a %s entity whose read fails keeps the keys read before the failing one', (_, cls) => {
    const course = new cls().fromJson(decodeJson('{"courseId": "c1", "name": "钢琴", "room": "A"}'));
    const e = failure(() =>
      course.fromJson(decodeJson('{"room": "B", "price": true, "name": "小提琴", "courseId": "c2"}')),
    );
    expect(e).toMatchObject({ failure: 'type', key: 'price' });
    // Keys are read in table order, not text order. courseId is stored as c2, then price fails, so
    // name and room keep their former values even though room comes first in the text. An entity
    // reused after a failed read therefore holds a mix of old and new values.
    expect({ ...course }).toEqual({ courseId: 'c2', price: undefined, name: '钢琴', room: 'A' });
  });
});

describe('launch values', () => {
  // Inner is declared further down; the arrow puts off the lookup until a read needs it, when the
  // class exists.
  class Launch extends record('Launch', [
    k.int('id', { read: 'gen' }),
    k.dec('rate', { read: 'gen' }),
    k.int('count'),
    k.text('name', { read: 'gen' }),
    k.record('shop', () => Inner, { read: 'ifTyped' }),
  ]) {}
  class Inner extends record('Inner', [k.int('shopId', { read: 'gen' })]) {}
  const launch = (json: string) => readLaunchRecord(Launch, decodeJson(json) as JsonObject);

  test.each(['{}', '[]', 'true', '[1, 2]', '{"a": 1}'])(
    'a number read by the generated rule from %s counts as absent, as a text that is no number does',
    (bad) => {
      // Only id and rate get the bad value. count and name beside them must still be read, which
      // shows that the misfit does not end the read.
      const l = launch(`{"id": ${bad}, "rate": ${bad}, "count": 3, "name": "王"}`);
      expect({ ...l }).toMatchObject({ id: undefined, rate: undefined, count: 3, name: '王' });
      expect(launch('{"id": "x", "count": 3}').id).toBeUndefined();
    },
  );

  test('any other misfit fails the read as before: a cast number, or a value inside a nested record', () => {
    // count has no "gen" rule, so its misfit is not forgiven. In the next case shopId does have
    // that rule, but it sits in a nested record, where a misfit fails all the same.
    expect(failure(() => launch('{"count": {}}'))).toMatchObject({ failure: 'type', key: 'count' });
    expect(failure(() => launch('{"shop": {"shopId": []}}'))).toMatchObject({
      failure: 'type',
      record: 'Inner',
      top: 'Launch',
    });
  });
});

describe('writing', () => {
  test('keys in the table order; "always" with null, "when set" left out, "as" under the other key', () => {
    expect(written(new Column())).toBe('{"checked":null,"title":null}');
    const tag = read(Column, '{"checked": true, "notice": "同一内容多次分享仅记首次", "title": null}');
    // The text has notice before title; the writer follows the table instead.
    expect(Object.keys(tag.toJson())).toEqual(['checked', 'title', 'notice']);
    const row = new ClassRow();
    row.number = 5;
    expect(row.toJson()).toMatchObject({ num: 5 });
  });

  test('nested records become maps; raw ones stay records until the encoder writes them', () => {
    class Holder extends record('Holder', [
      k.record('a', () => Column),
      k.list('b', () => Column, { raw: true }),
    ]) {}
    const h = read(Holder, '{"a": {"title": "x"}, "b": [{"title": "y"}]}');
    const map = h.toJson();
    expect(map.a).toEqual({ checked: null, title: 'x' });
    // With raw set, toJson hands over the Column itself, and its own toJson runs when encodeJson
    // meets it. The final text has the same shape for both fields.
    expect((map.b as unknown[])[0]).toBeInstanceOf(Column);
    expect(encodeJson(map)).toBe('{"a":{"checked":null,"title":"x"},"b":[{"checked":null,"title":"y"}]}');
  });
});

describe('building', () => {
  test('a record or an entity is built with values for any of its fields; the others start as declared', () => {
    const dean = new Person({ name: '王' });
    const row = new ClassRow({ classId: 3, dean, picked: ['a'] });
    // count is undefined here, though reading an empty object gives 0: "zeroWhenAbsent" works in
    // the reader, not in the constructor.
    expect([row.classId, row.dean, row.picked, row.showLeaf, row.count]).toEqual([
      3,
      dean,
      ['a'],
      false,
      undefined,
    ]);
    // The list given to the row above must not become the start value of later records.
    expect(new ClassRow().picked).toEqual([]);
    const Place = entity('Place', [k.text('placeId'), k.int('seats')]);
    expect(new Place({ seats: 4 })).toMatchObject({ placeId: undefined, seats: 4 });
    // A name that is no field of the record is not put into it.
    expect(Object.hasOwn(new Column({ title: 't', other: 1 } as never), 'other')).toBe(false);
  });

  test('a record that is only written has no reader and reads none of its keys', () => {
    class Group extends writerRecord('Group', [k.int('type'), k.text('name', { write: 'whenSet' })]) {}
    // The reader's absence is checked twice, at run time here and in the static type below,
    // because either could hold without the other.
    expect('fromJson' in Group).toBe(false);
    expectTypeOf<typeof Group>().not.toHaveProperty('fromJson');
    expect(new Group({ type: 2 }).toJson()).toEqual({ type: 2 });
  });

  test('a record read only inside its holder has no reader of its own; the holder reads its keys', () => {
    class Price extends nestedRecord('Price', [k.num('price')]) {}
    class Item extends record('Item', [k.record('offer', () => Price)]) {}
    expect('fromJson' in Price).toBe(false);
    expectTypeOf<typeof Price>().not.toHaveProperty('fromJson');
    const item = Item.fromJson({ offer: { price: 9.9 } });
    // The holder builds a real Price even though that class offers no reader to call.
    expect(item.offer).toBeInstanceOf(Price);
    expect(item.toJson()).toEqual({ offer: { price: 9.9 } });
    // A num field with no read rule takes no text, and a nested record is no more lenient than one
    // read on its own.
    expect(() => Item.fromJson({ offer: { price: '9.9' } })).toThrow();
  });

  test('a record that is only read has no writer; the encoder writes its fields', () => {
    class Year extends readerRecord('Year', [k.text('id', { read: 'gen' }), k.text('name')]) {}
    const year = Year.fromJson({ id: 2024, name: '学年' });
    expect('toJson' in year).toBe(false);
    // Without toJson, writeObject falls back to Object.keys and writes the fields as they stand.
    // The id is quoted because "gen" had already turned the number 2024 into a text on reading.
    expect(encodeJson(year)).toBe('{"id":"2024","name":"学年"}');
    expectTypeOf<Year>().not.toHaveProperty('toJson');
  });
});

describe('declarations that cannot work are refused at once', () => {
  // Each declaration is wrapped in a function so that it throws inside expect and not while the
  // table is built. The cast in R5 gets a misfit rule past the type checker, so that the run-time
  // check is reached.
  test.each([
    ['a reserved key', () => record('R1', [k.text('constructor')])],
    ['a field named like a method', () => record('R2', [k.text('x', { field: 'toJson' })])],
    ['two fields of one name', () => record('R3', [k.text('a'), k.int('a')])],
    ['two fields written under one key', () => record('R4', [k.text('a'), k.text('b', { as: 'a' })])],
    ['a rule that does not fit the kind', () => record('R5', [k.text('a', { read: 'whole' as 'gen' })])],
    ['a write order missing a field', () => record('R6', [k.text('a'), k.text('b')], { writeOrder: ['a'] })],
    [
      'a write order naming a field twice',
      () => record('R7', [k.text('a'), k.text('b')], { writeOrder: ['a', 'a'] }),
    ],
  ])('%s', (_name, declare) => {
    // The pattern demands the record's name at the start, so an unrelated error thrown along the
    // way would not pass.
    expect(declare).toThrow(/^record R\d: /);
  });
});
