// The record declaration kit. A record is one ordered table of its JSON keys; its TypeScript type, its
// reader, its writer and its key order all come from that table:
//
//   export class CustomTag extends record('CustomTag', [
//     k.flag('checked'),
//     k.text('title'),
//     k.text('notice', { write: 'whenSet' }),
//   ]) {}
//   const tag = CustomTag.fromJson(json);   // a new record; tag.title is string | undefined
//   tag.toJson();                           // {"checked": ..., "title": ..., "notice" only when set}
//
// Registered entities are declared with `entity` instead: they read with `new X().fromJson(json)`
// and use the generated rules by default. A nested record that refers back to the record being
// declared needs the return type on its thunk: `k.list('rows', (): KitClass<Row> => Row)`.
import {
  CODEC,
  Codec,
  type FieldPlan,
  type KitClass,
  readNew,
  type WriteMode,
  type WrittenMap,
} from './json_codec';
import { JsonConvert } from './json_convert';
import { JsonReadError } from './json_error';
import { type JsonObject, type JsonValue, type Num, real } from './json_number';
import {
  exactIntegers,
  type Kind,
  kindOf,
  located,
  type NestedReader,
  RULES,
  type Rule,
  type RuleName,
  type RulesOf,
  type Skip,
} from './read_rules';

export type { KitClass, WriteMode, WrittenMap } from './json_codec';
export { type RulesOf, SKIP } from './read_rules';

/** What a field of each plain kind holds. */
interface ValueOf {
  text: string;
  int: number;
  dec: number;
  num: Num;
  flag: boolean;
  value: JsonValue;
  map: JsonObject;
  values: JsonValue[];
  texts: string[];
}
type PlainKind = keyof ValueOf;

/** One row of a record's table. `__value` exists only in the type: the field's TypeScript type. */
export interface Field<F extends string = string, V = unknown> {
  readonly field: F;
  readonly key: string | undefined;
  readonly kind: Kind | 'custom' | 'local';
  /** Absent: the rule of the record's family (cast for records, gen for entities). */
  readonly rule: RuleName | 'none' | undefined;
  readonly custom: Rule | undefined;
  readonly nested: (() => KitClass) | undefined;
  readonly maps: boolean;
  readonly write: WriteMode;
  readonly writeKey: string | undefined;
  readonly put: ((value: never) => unknown) | undefined;
  readonly start: unknown;
  readonly keep: boolean;
  readonly __value: V;
}

export type Fields = readonly Field[];

export type RecordOf<S extends Fields> = { -readonly [E in S[number] as E['field']]: E['__value'] };

interface KeyOptions<R extends string> {
  /** 'none': the key is written but never read. */
  read?: R | 'none';
  write?: WriteMode;
  /** Written under this key instead of the one read. */
  as?: string;
}

/** The field is named after its key, or as `field` says. */
interface Builder<O, V> {
  <K extends string>(key: K, options?: O & { field?: undefined }): Field<K, V>;
  <F extends string>(key: string, options: O & { field: F }): Field<F, V>;
}

interface NestedOptions extends KeyOptions<RulesOf['record']> {
  /** Written as the record (or list of records) itself, left for the JSON encoder, not as maps. */
  raw?: boolean;
}

type Named = { field?: string };

function row(init: Partial<Field> & Pick<Field, 'field' | 'kind'>): Field {
  return {
    key: undefined,
    rule: undefined,
    custom: undefined,
    nested: undefined,
    maps: true,
    write: 'always',
    writeKey: undefined,
    put: undefined,
    start: undefined,
    keep: true,
    ...init,
  } as Field;
}

function keyed(
  kind: Field['kind'],
  key: string,
  o: KeyOptions<string> & Named = {},
  extra: Partial<Field> = {},
) {
  return row({
    kind,
    key,
    field: o.field ?? key,
    rule: o.read as Field['rule'],
    write: o.write ?? 'always',
    writeKey: o.as ?? key,
    ...extra,
  });
}

function plain<Kd extends PlainKind>(
  kind: Kd,
): Builder<KeyOptions<RulesOf[Kd]> & { start?: ValueOf[Kd] }, ValueOf[Kd] | undefined> {
  return ((key: string, options?: KeyOptions<string> & Named & { start?: unknown }) =>
    keyed(kind, key, options, { start: options?.start })) as never;
}

function recordField<K extends string, X>(
  key: K,
  of: () => KitClass<X>,
  options?: NestedOptions & { field?: undefined },
): Field<K, X | undefined>;
function recordField<F extends string, X>(
  key: string,
  of: () => KitClass<X>,
  options: NestedOptions & { field: F },
): Field<F, X | undefined>;
function recordField(key: string, of: () => KitClass, options?: NestedOptions & Named): Field {
  return keyed('record', key, options, { nested: of, maps: !options?.raw });
}

function listField<K extends string, X>(
  key: K,
  of: () => KitClass<X>,
  options?: NestedOptions & { field?: undefined },
): Field<K, X[] | undefined>;
function listField<F extends string, X>(
  key: string,
  of: () => KitClass<X>,
  options: NestedOptions & { field: F },
): Field<F, X[] | undefined>;
function listField(key: string, of: () => KitClass, options?: NestedOptions & Named): Field {
  return keyed('list', key, options, { nested: of, maps: !options?.raw });
}

type CustomOptions<V> = Omit<KeyOptions<never>, 'read'> & { put?: (value: V) => unknown; start?: V };
type CustomRead<V> = (value: JsonValue | undefined) => V | Skip;

function customField<K extends string, V>(
  key: K,
  read: CustomRead<V>,
  options?: CustomOptions<V> & { field?: undefined },
): Field<K, V | undefined>;
function customField<F extends string, V>(
  key: string,
  read: CustomRead<V>,
  options: CustomOptions<V> & { field: F },
): Field<F, V | undefined>;
function customField(key: string, read: Rule, options?: CustomOptions<unknown> & Named): Field {
  return keyed('custom', key, options, { custom: read, put: options?.put, start: options?.start });
}

/** The start value of a local field that starts absent: `k.local('tag', absent<string>())`. */
export function absent<T>(): T | undefined {
  return undefined;
}

export const k = {
  text: plain('text'),
  int: plain('int'),
  /** A double: written as a real, so 7 read from a decimal field is written 7.0. */
  dec: plain('dec'),
  /** An integer or a real, whichever came, written back in the same form. */
  num: plain('num'),
  flag: plain('flag'),
  value: plain('value'),
  map: plain('map'),
  values: plain('values'),
  texts: plain('texts'),
  record: recordField,
  list: listField,
  /**
   * A key that no rule fits. `read` sees undefined for a missing key and null for a JSON null, and
   * returns the field's value or SKIP; `put` makes the written value (the value itself by default).
   */
  custom: customField,

  /** A field outside the JSON form, with its start value. */
  local<F extends string, V>(field: F, start: V): Field<F, V> {
    return row({ kind: 'local', field, start, write: 'never' }) as Field<F, never>;
  },

  /** A key whose value is put through its rule, failing as the rule fails, and then dropped. */
  tested(f: Field): Field<never, never> {
    return { ...f, keep: false, write: 'never' } as Field<never, never>;
  },
};

export interface RecordOptions<S extends Fields> {
  /** The order in which the writer puts the keys, by field name, where it differs from the table's. */
  writeOrder?: readonly S[number]['field'][];
}

/** Values for some of a record's fields, by field name; the others start as the table says. */
export type Values<S extends Fields> = Partial<RecordOf<S>>;

export interface RecordStatics {
  readonly recordName: string;
  readonly [CODEC]: Codec;
  /** A new record read from a JSON object. */
  fromJson<T>(this: new () => T, json: JsonValue | undefined): T;
}

export type RecordClass<S extends Fields> = RecordStatics &
  (new (
    values?: Values<S>,
  ) => RecordOf<S> & { toJson(): WrittenMap });

/** A record that is only ever read: it has no writer. */
export type ReaderClass<S extends Fields> = RecordStatics & (new (values?: Values<S>) => RecordOf<S>);

/** A record that is only ever built and written: it has no reader. */
export type WriterClass<S extends Fields> = Omit<RecordStatics, 'fromJson'> &
  (new (
    values?: Values<S>,
  ) => RecordOf<S> & { toJson(): WrittenMap });

export type EntityClass<S extends Fields> = Omit<RecordStatics, 'fromJson'> &
  (new (
    values?: Values<S>,
  ) => RecordOf<S> & JsonConvert);

const declared: KitClass[] = [];

/**
 * A new list of records read from a JSON list, one per element; every element must be an object.
 * `first` is the place of the list's first element in a longer one read a part at a time, by which a
 * misfit is named.
 */
export function readRecords<T>(cls: KitClass<T>, json: JsonValue | undefined, first = 0): T[] {
  if (!Array.isArray(json))
    throw new JsonReadError('type', `expected a list, got ${kindOf(json)}`).under(cls[CODEC].name);
  return json.map((element, i) => {
    try {
      return readNew(cls, element);
    } catch (e) {
      throw located(e, undefined, `[${first + i}]`);
    }
  });
}

/**
 * A new record read from a screen's launch values. A map, a list or a flag where a key's generated
 * rule reads a number counts as that key absent, as a text that is no number does there: one odd
 * value the host kept must not cost the screen the others. Any other misfit fails the read.
 */
export function readLaunchRecord<T>(cls: KitClass<T>, json: JsonObject): T {
  let values = json;
  for (;;) {
    try {
      return readNew(cls, values);
    } catch (e) {
      const key = e instanceof JsonReadError && e.noNumberForm && e.record === e.top ? e.key : undefined;
      if (key === undefined || !Object.hasOwn(values, key)) throw e;
      const { [key]: _dropped, ...rest } = values;
      values = rest;
    }
  }
}

/** Every record and entity declared so far (the property tests run over them). */
export function declaredRecords(): readonly KitClass[] {
  return declared;
}

/** Declares a record read by `X.fromJson(json)`; keys read by `cast` unless a row says otherwise. */
export function record<const S extends Fields>(
  name: string,
  fields: S,
  options?: RecordOptions<S>,
): RecordClass<S> {
  return declareRecord(name, fields, options) as unknown as RecordClass<S>;
}

/** Declares a record that is only read, by `X.fromJson(json)`: it has no `toJson`. */
export function readerRecord<const S extends Fields>(name: string, fields: S): ReaderClass<S> {
  const cls = declareRecord(
    name,
    fields.map((f) => ({ ...f, write: 'never' as const })),
  );
  delete (cls.prototype as { toJson?: unknown }).toJson;
  return cls as unknown as ReaderClass<S>;
}

/** Declares a record that is only built and written: its keys are never read and it has no `fromJson`. */
export function writerRecord<const S extends Fields>(
  name: string,
  fields: S,
  options?: RecordOptions<S>,
): WriterClass<S> {
  return withoutReader<S>(
    declareRecord(
      name,
      fields.map((f) => ({ ...f, rule: 'none' as const })),
      options,
    ),
  );
}

/**
 * Declares a record that is read only as a key of the records that hold it: their readers read its
 * keys by its rules, but it has no `fromJson` of its own.
 */
export function nestedRecord<const S extends Fields>(
  name: string,
  fields: S,
  options?: RecordOptions<S>,
): WriterClass<S> {
  return withoutReader<S>(declareRecord(name, fields, options));
}

function withoutReader<S extends Fields>(cls: ReturnType<typeof declareRecord>): WriterClass<S> {
  delete (cls as { fromJson?: unknown }).fromJson;
  return cls as unknown as WriterClass<S>;
}

function declareRecord(name: string, fields: Fields, options?: RecordOptions<Fields>) {
  const codec = compile(name, fields, 'cast', false, options);
  class KitRecord {
    static readonly recordName = name;
    static readonly [CODEC] = codec;

    static fromJson<T>(this: new () => T, json: JsonValue | undefined): T {
      // biome-ignore lint/complexity/noThisInStatic: builds the subclass it is called on
      return readNew(this as unknown as KitClass<T>, json);
    }

    constructor(values?: object) {
      codec.init(this);
      if (values) assign(this, values, codec);
    }

    toJson(): WrittenMap {
      return codec.write(this);
    }
  }
  return named(KitRecord, name);
}

/** Declares a registered entity, read by `new X().fromJson(json)`; keys read by the generated rules. */
export function entity<const S extends Fields>(
  name: string,
  fields: S,
  options?: RecordOptions<S>,
): EntityClass<S> {
  const codec = compile(name, fields, 'gen', true, options);
  class KitEntity extends JsonConvert {
    static readonly recordName = name;
    static readonly [CODEC] = codec;

    constructor(values?: object) {
      super();
      codec.init(this);
      if (values) assign(this, values, codec);
    }
  }
  return named(KitEntity, name) as unknown as EntityClass<S>;
}

/** Puts the given values into a new record's fields; names that are no field of it are left out. */
function assign(target: object, values: object, codec: Codec): void {
  const t = target as Record<string, unknown>;
  const v = values as Record<string, unknown>;
  for (const f of codec.fields) if (f.keep && Object.hasOwn(v, f.field)) t[f.field] = v[f.field];
}

function named<C extends KitClass>(cls: C, name: string): C {
  Object.defineProperty(cls, 'name', { value: name });
  declared.push(cls);
  return cls;
}

// Names that would reach inherited properties of plain objects, or the records' own methods.
const RESERVED = new Set([...Object.getOwnPropertyNames(Object.prototype), 'toJson', 'fromJson']);

function compile(
  name: string,
  fields: Fields,
  familyRule: RuleName,
  registered: boolean,
  options: RecordOptions<Fields> | undefined,
): Codec {
  const wrong = (what: string): never => {
    throw new Error(`record ${name}: ${what}`);
  };
  const names = new Set<string>();
  const plans = fields.map((f): FieldPlan => {
    for (const word of [f.field, f.key, f.writeKey])
      if (word !== undefined && RESERVED.has(word)) wrong(`"${word}" is reserved`);
    if (f.keep) {
      if (names.has(f.field)) wrong(`two fields named ${f.field}`);
      names.add(f.field);
    }
    return {
      field: f.field,
      key: f.key,
      kind: f.kind,
      rule: f.custom ? 'custom' : f.key === undefined ? 'none' : (f.rule ?? familyRule),
      nested: f.nested,
      read: readerOf(f, familyRule, wrong),
      keep: f.keep,
      write: f.key === undefined ? 'never' : f.write,
      writeKey: f.writeKey,
      put: f.put ?? putOf(f),
      start: f.start,
    };
  });
  const written = plans.filter(
    (p): p is FieldPlan & { writeKey: string } => p.write !== 'never' && !!p.writeKey,
  );
  let writers = written;
  if (options?.writeOrder) {
    writers = options.writeOrder.map(
      (field) =>
        written.find((p) => p.field === field) ?? wrong(`${field} in the write order is not a written field`),
    );
    if (new Set(writers).size !== writers.length || writers.length !== written.length) {
      wrong('the write order must name every written field once');
    }
  }
  const keys = new Set(writers.map((p) => p.writeKey));
  if (keys.size !== writers.length) wrong('two fields write the same key');
  return new Codec(name, plans, writers, registered);
}

function readerOf(f: Field, familyRule: RuleName, wrong: (what: string) => never): Rule | undefined {
  if (f.key === undefined || f.rule === 'none') return undefined;
  if (f.custom) return f.custom;
  const rule = f.rule ?? familyRule;
  const rules: Partial<Record<RuleName, Rule>> = RULES[f.kind as Kind](f.nested && nestedReader(f.nested));
  const read = rules[rule] ?? wrong(`${f.key} cannot be read by ${rule} as ${f.kind}`);
  return (f.kind === 'int' || f.kind === 'num') && ID_KEY.test(f.key) ? exactIntegers(read) : read;
}

/** Keys of ids ("id", "shopTeacherId", "potentialCustomerIdInt"): sent back, so never rounded. */
const ID_KEY = /^id$|Id(?:Int)?$/;

function nestedReader(of: () => KitClass): NestedReader {
  // The class is looked up at the first read: records may refer to records declared after them.
  let cls: KitClass | undefined;
  return (json) => {
    cls ??= of();
    return readNew(cls, json);
  };
}

const toMap = (r: { toJson(): unknown }) => r.toJson();
// A screen may put an empty place into a list it builds; writing never fails on it.
const toMapOrNull = (r: { toJson(): unknown } | null | undefined) => (r == null ? null : r.toJson());

function putOf(f: Field): ((value: never) => unknown) | undefined {
  if (f.kind === 'dec') return real;
  if (f.kind === 'record' && f.maps) return toMap;
  if (f.kind === 'list' && f.maps) return (list: { toJson(): unknown }[]) => list.map(toMapOrNull);
  return undefined;
}
