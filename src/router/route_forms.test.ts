import { describe, expect, it } from 'vitest';
import { EnterShopType } from '../bridge/enter_shop_type';
import { type JsonObject, Real } from '../json/json_number';
import {
  F,
  LazyRecordReader,
  parseRouteInt,
  RecordNotLoaded,
  type RecordReader,
  type RouteForm,
  RouteParamError,
  type RouteViolation,
  readerForTitle,
  shapeOnly,
} from './route_forms';
import { parseQuery } from './router';

class Broken {
  constructor(readonly violation: RouteViolation) {}
}
const V = (violation: RouteViolation) => new Broken(violation);

const Shape = shapeOnly('Shape');
/** Shows whether a value came from the reader or is the empty record. */
const Tagged: RecordReader<{ from: JsonObject | null }> = {
  name: 'Tagged',
  read: (o) => ({ from: o }),
  empty: () => ({ from: null }),
};
/** A reader that refuses an object without a text "id". */
const Strict: RecordReader<JsonObject> = {
  name: 'Strict',
  read: (o) => {
    if (typeof o.id !== 'string') throw new TypeError('id is not a text');
    return o;
  },
  empty: () => ({}),
};

const deep = `k=${'['.repeat(5000)}${']'.repeat(5000)}`;
const hostile = 'k=%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E';

// [form, query (the key is "k"), page input or violation]
const CASES: Array<[RouteForm<unknown>, string, unknown]> = [
  [F.text, '', undefined],
  [F.text, 'k=', ''],
  [F.text, 'k=a&k=b', 'a'],
  [F.text, 'other=a', undefined],
  [F.text, 'k=a+b%20c', 'a b c'],
  [F.text, hostile, '<img src=x onerror=alert(1)>'],
  [F.text, 'k=%E8%80%81%E5%B8%88', '老师'],
  [F.textOrEmpty, '', ''],
  [F.textOrEmpty, 'k=', ''],
  [F.textOrEmpty, 'k=x&k=y', 'x'],
  [F.textOrZero, '', '0'],
  [F.textOrZero, 'k=', ''],
  [F.textOrZero, 'k=2', '2'],
  [F.textEmptyAsNone, '', undefined],
  [F.textEmptyAsNone, 'k=', undefined],
  [F.textEmptyAsNone, 'k=&k=x', undefined],
  [F.textEmptyAsNone, 'k=x', 'x'],
  [F.requiredText, '', V('missing')],
  [F.requiredText, 'K=x', V('missing')],
  [F.requiredText, 'k=', ''],
  [F.requiredText, 'k=a&k=b', 'a'],

  [F.lenientNumber, '', undefined],
  [F.lenientNumber, 'k=', undefined],
  [F.lenientNumber, 'k=abc', undefined],
  [F.lenientNumber, 'k=12', 12],
  [F.lenientNumber, 'k=-3', -3],
  [F.lenientNumber, 'k=1.5', undefined],
  [F.lenientNumber, 'k=99999999999999999999', undefined],
  [F.numberOrNone, '', undefined],
  [F.numberOrNone, 'k=', V('number')],
  [F.numberOrNone, 'k=x', V('number')],
  [F.numberOrNone, 'k=12', 12],
  [F.numberOrNone, 'k=1&k=x', 1],
  [F.numberOrNone, 'k=x&k=1', V('number')],
  [F.numberEmptyAsNone, '', undefined],
  [F.numberEmptyAsNone, 'k=', undefined],
  [F.numberEmptyAsNone, 'k=x', V('number')],
  [F.numberEmptyAsNone, 'k=%2B7', 7],
  [F.numberEmptyAsNone, 'k=+7+', 7],
  [F.numberDefault0, '', 0],
  [F.numberDefault0, 'k=', V('number')],
  [F.numberDefault0, 'k=5', 5],
  [F.numberDefault0, 'k=-0', 0],
  [F.numberEmptyAs0, '', 0],
  [F.numberEmptyAs0, 'k=', 0],
  [F.numberEmptyAs0, 'k=4', 4],
  [F.numberEmptyAs0, 'k=x', V('number')],
  [F.numberEmptyAs1, '', 1],
  [F.numberEmptyAs1, 'k=', 1],
  [F.numberEmptyAs1, 'k=3', 3],
  [F.numberEmptyAs1, 'k=3x', V('number')],
  [F.requiredNumber, '', V('missing')],
  [F.requiredNumber, 'k=', V('number')],
  [F.requiredNumber, 'k=0x10', V('number')],
  [F.requiredNumber, 'k=1e3', V('number')],
  [F.requiredNumber, 'k=%EF%BC%91%EF%BC%92', V('number')],
  [F.requiredNumber, 'k=9007199254740993', V('number')],
  [F.requiredNumber, 'k=12', 12],

  [F.flagOne, '', false],
  [F.flagOne, 'k=', false],
  [F.flagOne, 'k=1', true],
  [F.flagOne, 'k=01', false],
  [F.flagOne, 'k=true', false],
  [F.flagOne, 'k=0&k=1', false],
  [F.flagNotOne, '', true],
  [F.flagNotOne, 'k=', true],
  [F.flagNotOne, 'k=1', false],
  [F.flagNotOne, 'k=0', true],
  [F.flagNonEmpty, '', false],
  [F.flagNonEmpty, 'k=', false],
  [F.flagNonEmpty, 'k=0', true],
  [F.flagAbsentOrEmpty, '', true],
  [F.flagAbsentOrEmpty, 'k=', true],
  [F.flagAbsentOrEmpty, 'k=x', false],

  [F.campusScope, '', EnterShopType.OneShop],
  [F.campusScope, 'k=1', EnterShopType.AllShop],
  [F.campusScope, 'k=01', EnterShopType.AllShop],
  [F.campusScope, 'k=2', EnterShopType.OneShop],
  [F.campusScope, 'k=', V('number')],
  [F.campusScope, 'k=all', V('number')],

  [F.record(Tagged), '', undefined],
  [F.record(Tagged), 'k=', undefined],
  [F.record(Tagged), 'k={"a":1}', { from: { a: 1 } }],
  [F.record(Tagged), 'k={"a":1}&k=[', { from: { a: 1 } }],
  [F.record(Tagged), 'k=[{"a":1}]', undefined],
  [F.record(Tagged), 'k="text"', undefined],
  [F.record(Tagged), 'k=null', undefined],
  [F.record(Tagged), 'k={"a":', undefined],
  [F.record(Tagged), 'k=3.0', undefined],
  [F.record(Shape), 'k={"a":3.0,"b":3}', { a: new Real(3), b: 3 }],
  [F.record(Strict), 'k={"id":5}', undefined],
  [F.record(Strict), 'k={"id":"5"}', { id: '5' }],
  [F.recordOrEmpty(Tagged), '', { from: null }],
  [F.recordOrEmpty(Tagged), 'k=', { from: null }],
  [F.recordOrEmpty(Tagged), 'k={', { from: null }],
  [F.recordOrEmpty(Tagged), 'k=[]', { from: null }],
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
  [F.list(Shape), 'k=[{"a":1},2]', []],
  [F.list(Shape), 'k={"a":1}', []],
  [F.list(Shape), 'k=[{', []],
  [F.list(Strict), 'k=[{"id":"1"},{"id":2}]', []],
  [F.listEmptyAllowed(Shape), '', []],
  [F.listEmptyAllowed(Shape), 'k=', []],
  [F.listEmptyAllowed(Shape), 'k=[{}]', [{}]],
  [F.listEmptyAllowed(Shape), 'k=["a"]', []],
  [F.listOrNone(Shape), '', undefined],
  [F.listOrNone(Shape), 'k=', undefined],
  [F.listOrNone(Shape), 'k=[]', []],
  [F.listOrNone(Shape), 'k=[1]', undefined],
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

  [F.map, '', undefined],
  [F.map, 'k=', undefined],
  [F.map, 'k={"a":[1],"b":{"c":null}}', { a: [1], b: { c: null } }],
  [F.map, 'k=[]', undefined],
  [F.map, 'k={', undefined],
  [F.commaList, '', undefined],
  [F.commaList, 'k=', undefined],
  [F.commaList, 'k=3', ['3']],
  [F.commaList, 'k=3,,7', ['3', '', '7']],
  [F.commaList, 'k=+a+,+b', [' a ', ' b']],
  [F.commaList, 'k=,', ['', '']],
  [F.filter(Tagged), '', undefined],
  [F.filter(Tagged), 'k=', undefined],
  [F.filter(Tagged), 'k={"beginTime":"2024-01-01"}', { from: { beginTime: '2024-01-01' } }],
  [F.filter(Tagged), 'k=[]', undefined],
  [F.filter(Tagged), 'k={x', undefined],
];

function outcome(form: RouteForm<unknown>, query: string): unknown {
  try {
    return form.read(parseQuery(query), 'k');
  } catch (e) {
    if (e instanceof RouteParamError) return V(e.violation);
    throw e;
  }
}

describe('decoding forms', () => {
  it.each(CASES.map(([form, query, want]) => [form.label, query.slice(0, 60), form, query, want]))(
    '%s: %s',
    (_label, _shown, form, query, want) => {
      expect(outcome(form as RouteForm<unknown>, query as string)).toStrictEqual(want);
    },
  );

  it('tells absent, required and the key apart in its error, without the value', () => {
    const e = (() => {
      try {
        F.requiredNumber.read(parseQuery('targetId=13812345678x'), 'targetId');
      } catch (err) {
        return err as RouteParamError;
      }
    })();
    expect(e).toBeInstanceOf(RouteParamError);
    expect(e?.key).toBe('targetId');
    expect(e?.form).toBe('required number');
    expect(e?.message).not.toContain('1381234');
    expect(F.requiredNumber.required).toBe(true);
    expect(F.numberOrNone.required).toBe(false);
  });

  it('keeps JSON keys such as "__proto__" as data', () => {
    const got = F.record(Shape).read(parseQuery('k={"__proto__":{"polluted":1}}'), 'k') as JsonObject;
    expect(Object.hasOwn(got, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
  });

  it('gives every absent record or list a value of its own', () => {
    const a = F.list(Shape).read({}, 'k');
    const b = F.list(Shape).read({}, 'k');
    expect(a).not.toBe(b);
    expect(F.recordOrEmpty(Shape).read({}, 'k')).not.toBe(F.recordOrEmpty(Shape).read({}, 'k'));
  });
});

describe('the list by title', () => {
  const Teacher = shapeOnly('Teacher');
  const Room = shapeOnly('Room');
  const Device = shapeOnly('Device');
  const Item = shapeOnly('Item');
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
    const read = (q: string) => form.read(parseQuery(q), 'lastSelectedArr');
    expect(read('title=%E9%80%89%E6%8B%A9%E6%95%99%E5%AE%A4&lastSelectedArr=[]')).toEqual([]);
    expect(read('title=%E9%80%89%E6%8B%A9%E6%95%99%E5%AE%A4&lastSelectedArr=[{"a":1}]')).toEqual([{ a: 1 }]);
    expect(read('title=x&lastSelectedArr=[{}]')).toEqual([{}]);
    expect(seen).toEqual(['Room', 'Item']);
    expect(() => read('title=x')).toThrow(RouteParamError);
    expect(() => read('title=x&lastSelectedArr=')).toThrow(RouteParamError);
    expect(() => read('title=x&lastSelectedArr=[1]')).toThrow(RouteParamError);
  });
});

describe('parseRouteInt', () => {
  it.each([
    ['0', 0],
    ['-0', 0],
    ['42', 42],
    ['+42', 42],
    [' 42 ', 42],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['', undefined],
    ['4 2', undefined],
    ['4.0', undefined],
    ['-', undefined],
    ['Infinity', undefined],
  ])('%j', (text, want) => {
    expect(parseRouteInt(text)).toBe(want);
  });
});

describe('a record whose code loads apart', () => {
  it('a form read before it has loaded says so, instead of taking the value as absent', () => {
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
      expect(() => form.read(params, 'k'), form.label).toThrow(RecordNotLoaded);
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
    await expect(reader.load()).rejects.toThrow('offline');
    expect(reader.loaded).toBe(false);
    await reader.load();
    await reader.load();
    expect(fetches).toBe(2);
    expect(F.record(reader).read(parseQuery('k=%7B%22a%22%3A1%7D'), 'k')).toEqual({ a: 1 });
  });
});
