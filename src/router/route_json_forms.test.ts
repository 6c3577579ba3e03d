/*
 * Checks the forms that decode JSON from a query, using small stand-alone readers that make
 * visible which reader ran and on what. The table covers the line between absent, malformed,
 * wrongly shaped and unreadable values. The later tests cover what a table row can't show: object
 * identity and prototypes, the choice of a list's reader by another parameter, and readers whose
 * code loads later. For those last ones the order matters, since a read before `load` has finished
 * must throw `RecordNotLoaded`.
 */
import { describe, expect, it } from 'vitest';
import { type JsonObject, Real } from '../json/json_number';
import { type FormCase, itReadsEach, V } from './route_form_cases';
import {
  LazyRecordReader,
  RecordNotLoaded,
  type RecordReader,
  type RouteForm,
  RouteParamError,
  shapeOnly,
} from './route_forms';
import { F, readerForTitle } from './route_json_forms';
import { parseQuery } from './router';

/**
 * Its `read` returns the decoded object itself, so rows using it compare directly with what the
 * JSON decoder produced.
 */
const Shape = shapeOnly('Shape');
/** Shows whether a value came from the reader or is the empty record. */
const Tagged: RecordReader<{ from: JsonObject | null }> = {
  name: 'Tagged',
  read: (o) => ({ from: o }),
  // Null rather than an empty object, so that a default record can't be mistaken for one read from
  // "{}".
  empty: () => ({ from: null }),
};
/** A reader that refuses an object without a text "id". */
const Strict: RecordReader<JsonObject> = {
  name: 'Strict',
  read: (o) => {
    // A plain `TypeError`, which the case helper would rethrow; the rows expecting V('record')
    // therefore also show that the form turns a reader's failure into a `RouteParamError`.
    if (typeof o.id !== 'string') throw new TypeError('id is not a text');
    return o;
  },
  empty: () => ({}),
};

/**
 * Valid JSON: 5000 arrays nested in each other. The row using it expects 'shape' and not 'json',
 * so decoding has to get through the whole depth before the inner array is refused as a record.
 */
const deep = `k=${'['.repeat(5000)}${']'.repeat(5000)}`;

/**
 * Malformed JSON counts as absent in the optional forms but is a 'json' violation in the required
 * ones. Well-formed JSON of the wrong kind is a 'shape' violation in both, except that
 * `mapNullAsNone` takes null as none. One bad element refuses the whole list: '[{"a":1},2]' does
 * not give its first record. The decoder keeps 3.0 apart from 3, as a `Real`.
 */
const CASES: FormCase[] = [
  [F.record(Tagged), '', undefined],
  [F.record(Tagged), 'k=', undefined],
  [F.record(Tagged), 'k={"a":1}', { from: { a: 1 } }],
  [F.record(Tagged), 'k={"a":1}&k=[', { from: { a: 1 } }],
  [F.record(Tagged), 'k=[{"a":1}]', V('shape')],
  [F.record(Tagged), 'k="text"', V('shape')],
  [F.record(Tagged), 'k=null', V('shape')],
  [F.record(Tagged), 'k={"a":', undefined],
  [F.record(Tagged), 'k=3.0', V('shape')],
  [F.record(Shape), 'k={"a":3.0,"b":3}', { a: new Real(3), b: 3 }],
  [F.record(Strict), 'k={"id":5}', V('record')],
  [F.record(Strict), 'k={"id":"5"}', { id: '5' }],
  [F.recordOrEmpty(Tagged), '', { from: null }],
  [F.recordOrEmpty(Tagged), 'k=', { from: null }],
  [F.recordOrEmpty(Tagged), 'k={', { from: null }],
  [F.recordOrEmpty(Tagged), 'k=null', V('shape')],
  [F.recordOrEmpty(Tagged), 'k=[]', V('shape')],
  [F.recordOrEmpty(Tagged), 'k={"b":"c"}', { from: { b: 'c' } }],
  [F.requiredRecord(Tagged), '', V('missing')],
  [F.requiredRecord(Tagged), 'k=', V('json')],
  [F.requiredRecord(Tagged), 'k={', V('json')],
  [F.requiredRecord(Tagged), 'k=[]', V('shape')],
  [F.requiredRecord(Tagged), 'k=null', V('shape')],
  [F.requiredRecord(Strict), 'k={}', V('record')],
  [F.requiredRecord(Tagged), 'k={"a":[]}', { from: { a: [] } }],

  [F.list(Shape), '', []],
  [F.list(Shape), 'k=', []],
  [F.list(Shape), 'k=[{"a":1},{}]', [{ a: 1 }, {}]],
  [F.list(Shape), 'k=[{"a":1},2]', V('shape')],
  [F.list(Shape), 'k={"a":1}', V('shape')],
  [F.list(Shape), 'k=[{', []],
  [F.list(Shape), 'k=null', V('shape')],
  [F.list(Strict), 'k=[{"id":"1"},{"id":2}]', V('record')],
  [F.listEmptyAllowed(Shape), '', []],
  [F.listEmptyAllowed(Shape), 'k=', []],
  [F.listEmptyAllowed(Shape), 'k=[{}]', [{}]],
  [F.listEmptyAllowed(Shape), 'k=["a"]', V('shape')],
  [F.listEmptyAllowed(Shape), 'k=[', []],
  [F.listOrNone(Shape), '', undefined],
  [F.listOrNone(Shape), 'k=', undefined],
  [F.listOrNone(Shape), 'k=[]', []],
  [F.listOrNone(Shape), 'k=[1]', V('shape')],
  [F.listOrNone(Shape), 'k=x', undefined],
  [F.requiredList(Shape), '', V('missing')],
  [F.requiredList(Shape), 'k=', V('json')],
  [F.requiredList(Shape), 'k=[]', []],
  [F.requiredList(Shape), 'k=[{},1]', V('shape')],
  [F.requiredList(Shape), 'k=[null]', V('shape')],
  [F.requiredList(Shape), 'k={}', V('shape')],
  [F.requiredList(Shape), deep, V('shape')],
  [F.requiredList(Strict), 'k=[{"id":"1"},{}]', V('record')],
  [F.requiredList(Shape), 'k=[{"x":1}]&k=oops', [{ x: 1 }]],
  [F.requiredTexts, '', V('missing')],
  [F.requiredTexts, 'k=', V('json')],
  [F.requiredTexts, 'k=[]', []],
  [F.requiredTexts, 'k=["a","b"]', ['a', 'b']],
  [F.requiredTexts, 'k=["a",1]', V('shape')],
  [F.requiredTexts, 'k="a"', V('shape')],
  [F.texts, '', undefined],
  [F.texts, 'k=["a"]', ['a']],
  [F.texts, 'k=', undefined],
  [F.texts, 'k=["a"', undefined],
  [F.texts, 'k=[1]', V('shape')],

  [F.map, '', undefined],
  [F.map, 'k=', undefined],
  [F.map, 'k={"a":[1],"b":{"c":null}}', { a: [1], b: { c: null } }],
  [F.map, 'k=[]', V('shape')],
  [F.map, 'k=null', V('shape')],
  [F.map, 'k="a"', V('shape')],
  [F.map, 'k={', undefined],
  [F.mapNullAsNone, '', undefined],
  [F.mapNullAsNone, 'k=', undefined],
  [F.mapNullAsNone, 'k=null', undefined],
  [F.mapNullAsNone, 'k={', undefined],
  [F.mapNullAsNone, 'k={"a":1}', { a: 1 }],
  [F.mapNullAsNone, 'k=[]', V('shape')],
  [F.filter(Tagged), '', undefined],
  [F.filter(Tagged), 'k=', undefined],
  [F.filter(Tagged), 'k={"beginTime":"2024-01-01"}', { from: { beginTime: '2024-01-01' } }],
  [F.filter(Tagged), 'k=[]', V('shape')],
  [F.filter(Tagged), 'k={x', undefined],
];

describe('JSON decoding forms', () => {
  itReadsEach(CASES);

  it('keeps JSON keys such as "__proto__" as data', () => {
    const got = F.record(Shape).read(parseQuery('k={"__proto__":{"polluted":1}}'), 'k') as JsonObject;
    // Assigning this key in the ordinary way would set the object's prototype and leave no own
    // property, so all three checks are needed: the key is kept, other objects are unchanged, and
    // the prototype is the usual one.
    expect(Object.hasOwn(got, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
  });

  it('gives every absent record or list a value of its own', () => {
    const a = F.list(Shape).read({}, 'k');
    const b = F.list(Shape).read({}, 'k');
    // Compares identity, not content: with a shared default, a change made by one page would show
    // up in the next one that got it.
    expect(a).not.toBe(b);
    expect(F.recordOrEmpty(Shape).read({}, 'k')).not.toBe(F.recordOrEmpty(Shape).read({}, 'k'));
  });
});

describe('the list by title', () => {
  const Teacher = shapeOnly('Teacher');
  const Room = shapeOnly('Room');
  const Device = shapeOnly('Device');
  const Item = shapeOnly('Item');
  // The texts can occur together in one title: '教室绑定人脸设备' holds two of them and is expected to
  // give Room, whose choice stands before Device. A title with none of them, the empty one
  // included, falls back to Item.
  const choices = [
    { contains: '老师', reader: Teacher },
    { contains: '教室', reader: Room },
    { contains: '绑定人脸设备', reader: Device },
  ];

  it.each([
    ['选择老师', 'Teacher'],
    ['选择教室', 'Room'],
    ['老师与教室', 'Teacher'],
    ['绑定人脸设备', 'Device'],
    ['教室绑定人脸设备', 'Room'],
    ['选择渠道', 'Item'],
    ['', 'Item'],
  ])('%s reads %s', (title, name) => {
    expect(readerForTitle(title, choices, Item).name).toBe(name);
  });

  it('reads the list with the reader its title chooses, and keeps the violations of a required list', () => {
    const seen: string[] = [];
    // Keeps the reader's name and result, and notes the name once for each object read.
    const spy = (r: RecordReader<JsonObject>): RecordReader<JsonObject> => ({
      ...r,
      read: (o) => {
        seen.push(r.name);
        return o;
      },
    });
    const form = F.requiredListByTitle(
      'title',
      choices.map((c) => ({ ...c, reader: spy(c.reader) })),
      spy(Item),
    );
    // The title and the list are separate parameters of one query: the form is read under
    // 'lastSelectedArr' and finds 'title' by itself.
    const read = (q: string) => form.read(parseQuery(q), 'lastSelectedArr');
    expect(read('title=%E9%80%89%E6%8B%A9%E6%95%99%E5%AE%A4&lastSelectedArr=[]')).toEqual([]);
    expect(read('title=%E9%80%89%E6%8B%A9%E6%95%99%E5%AE%A4&lastSelectedArr=[{"a":1}]')).toEqual([{ a: 1 }]);
    expect(read('title=x&lastSelectedArr=[{}]')).toEqual([{}]);
    // Two entries for three reads: the empty list has no element to hand to a reader, the second
    // read uses Room, and the title "x" matches no choice, so Item reads the third.
    expect(seen).toEqual(['Room', 'Item']);
    expect(() => read('title=x')).toThrow(RouteParamError);
    expect(() => read('title=x&lastSelectedArr=')).toThrow(RouteParamError);
    expect(() => read('title=x&lastSelectedArr=[1]')).toThrow(RouteParamError);
  });
});

describe('a record whose code loads apart', () => {
  it('a form read before it has loaded says so, instead of taking the value as absent', () => {
    // The promise never settles, so this reader can't become loaded while the test runs.
    const reader = new LazyRecordReader<unknown>('NotYet', () => new Promise<never>(() => {}));
    const one = parseQuery(`k=${encodeURIComponent('{"a":1}')}`);
    const many = parseQuery(`k=${encodeURIComponent('[{"a":1}]')}`);
    const cases: Array<[RouteForm<unknown>, ReturnType<typeof parseQuery>]> = [
      [F.record(reader), one],
      [F.recordOrEmpty(reader), one],
      [F.requiredRecord(reader), one],
      [F.list(reader), many],
      [F.requiredListByTitle('t', [], reader), many],
    ];
    for (const [form, params] of cases) {
      // `RecordNotLoaded` is not a `RouteParamError`. Even the forms that give a default for
      // malformed JSON must let it through, or a valid value would be lost.
      expect(() => form.read(params, 'k'), form.label).toThrow(RecordNotLoaded);
      // A form must also list its reader, since `readersToLoad` picks from such a list what has to
      // be loaded before decoding.
      expect(form.readers, form.label).toContain(reader);
    }
  });

  it('reads once loaded, and a failed load is tried again', async () => {
    let fetches = 0;
    const reader = new LazyRecordReader('Later', async () => {
      fetches++;
      if (fetches === 1) throw new Error('offline');
      return Shape;
    });
    // The rejection clears the stored promise, which is what lets the next `load` fetch again.
    await expect(reader.load()).rejects.toThrow('offline');
    expect(reader.loaded).toBe(false);
    await reader.load();
    // Returns the promise already kept from the successful load, so the count stays at 2: one
    // failure and one success.
    await reader.load();
    expect(fetches).toBe(2);
    expect(F.record(reader).read(parseQuery('k=%7B%22a%22%3A1%7D'), 'k')).toEqual({ a: 1 });
  });
});
