// How route handlers turn query parameters into page inputs. Each form reads the first value of one key
// (later values of a repeated key are ignored) and gives a typed value, or throws `RouteParamError` when
// the caller broke the route's contract. An empty value is not an absent key: several forms give the
// two different defaults.
//
// The forms that decode JSON are in `route_json_forms`, so that a screen whose route table reads no JSON
// does not load them with its first content.
import { EnterShopType, enterShopTypeFromParam } from '../bridge/enter_shop_type';
import type { JsonObject } from '../json/json_number';
import { firstParam, type RouteParams } from './router';

export type RouteViolation = 'missing' | 'number' | 'json' | 'shape' | 'record' | 'derived';

const VIOLATION_TEXT: Record<RouteViolation, string> = {
  missing: '缺少参数',
  number: '不是整数',
  json: '不是JSON',
  shape: 'JSON结构不符',
  record: '记录无法读取',
  derived: '记录缺少必需的值',
};

/** A caller broke a route's contract. The message names the key and its form, never the value. */
export class RouteParamError extends Error {
  override name = 'RouteParamError';

  constructor(
    readonly key: string,
    readonly form: string,
    readonly violation: RouteViolation,
    options?: { cause?: unknown },
  ) {
    super(`${key}（${form}）：${VIOLATION_TEXT[violation]}`, options);
  }
}

/** One decoding form: its name (shown by the development host) and how it reads a key. */
export interface RouteForm<T> {
  readonly label: string;
  /** A missing key is a violation. */
  readonly required: boolean;
  read(params: RouteParams, key: string): T;
  /** The record readers the form reads with: an opening loads those that load apart first. */
  readonly readers?: readonly RecordReader<unknown>[];
}

/** Builds a record from a decoded JSON object; `empty` is the record with no field set. */
export interface RecordReader<T> {
  readonly name: string;
  read(object: JsonObject): T;
  empty(): T;
}

const lazyReaders = new Set<LazyRecordReader<unknown>>();

/**
 * A reader whose record code loads apart from the route tables, with the page that opens with it, so
 * that start-up does not carry every record some route reads. An opening loads it before it decodes.
 */
export class LazyRecordReader<T> implements RecordReader<T> {
  private reader?: RecordReader<T>;
  private loading?: Promise<void>;

  constructor(
    readonly name: string,
    private readonly fetch: () => Promise<RecordReader<T>>,
  ) {
    lazyReaders.add(this as LazyRecordReader<unknown>);
  }

  get loaded(): boolean {
    return this.reader !== undefined;
  }

  load(): Promise<void> {
    this.loading ??= this.fetch().then(
      (reader) => {
        this.reader = reader;
      },
      (e: unknown) => {
        // A later opening tries again.
        this.loading = undefined;
        throw e;
      },
    );
    return this.loading;
  }

  read(object: JsonObject): T {
    return this.ready().read(object);
  }

  empty(): T {
    return this.ready().empty();
  }

  private ready(): RecordReader<T> {
    if (!this.reader) throw new RecordNotLoaded(this as LazyRecordReader<unknown>);
    return this.reader;
  }
}

/** A form read with a reader whose code has not loaded yet: the opening loads it and decodes again. */
export class RecordNotLoaded extends Error {
  override name = 'RecordNotLoaded';

  constructor(readonly reader: LazyRecordReader<unknown>) {
    super(`记录 ${reader.name} 尚未加载`);
  }
}

/** The readers of `readers` that load apart and have not loaded yet. */
export function readersToLoad(readers: readonly RecordReader<unknown>[]): LazyRecordReader<unknown>[] {
  return readers.filter((r): r is LazyRecordReader<unknown> => r instanceof LazyRecordReader && !r.loaded);
}

/** Loads every reader that loads apart; tests call it so that routes decode at once. */
export async function loadRecordReaders(): Promise<void> {
  await Promise.all([...lazyReaders].map((r) => r.load()));
}

/** For a record type not declared yet: only the JSON shape is checked; the object is kept as it is. */
export function shapeOnly(name: string): RecordReader<JsonObject> {
  return { name, read: (object) => object, empty: () => ({}) };
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The integer of a route value: optional sign and decimal digits; none beyond the exact range. */
export function parseRouteInt(text: string): number | undefined {
  if (!INTEGER.test(text)) return undefined;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n;
}

/** A form that reads the first value of its key; `route_json_forms` builds its forms with it too. */
export function form<T>(
  label: string,
  required: boolean,
  read: (value: string | undefined, key: string, params: RouteParams) => T,
): RouteForm<T> {
  return { label, required, read: (params, key) => read(firstParam(params, key), key, params) };
}

/** `f`, marked as reading with `readers`. */
export function reading<T>(readers: readonly RecordReader<unknown>[], f: RouteForm<T>): RouteForm<T> {
  return { ...f, readers };
}

/** Throws the `RouteParamError` of `key` read with the form `label`. */
export function violation(key: string, label: string, kind: RouteViolation, cause?: unknown): never {
  throw new RouteParamError(key, label, kind, cause === undefined ? undefined : { cause });
}

// ---- texts and numbers

const MISSING: unique symbol = Symbol('missing');
type Missing = typeof MISSING;

function textForm<A extends string | undefined>(label: string, absent: A | Missing): RouteForm<A | string> {
  return form(label, absent === MISSING, (value, key) => {
    if (value !== undefined) return value;
    return absent === MISSING ? violation(key, label, 'missing') : absent;
  });
}

type NumberRule = number | undefined | Missing | 'parse' | 'lenient';
type NumberOut<R extends NumberRule> = Extract<R, number | undefined> | number;

/**
 * A number form by what it gives for an absent key and for an empty value: a value, a violation
 * (`MISSING` for the key), 'parse' (the empty text is not an integer), or 'lenient' (anything that is
 * not an integer counts as an absent key).
 */
function numberForm<A extends NumberRule, E extends NumberRule>(
  label: string,
  absent: A,
  empty: E,
): RouteForm<NumberOut<A | E>> {
  return form(label, absent === MISSING, (value, key): NumberOut<A | E> => {
    if (value === undefined) return absent === MISSING ? violation(key, label, 'missing') : pass(absent);
    if (value === '' && empty !== 'parse' && empty !== 'lenient') return pass(empty);
    const n = parseRouteInt(value);
    if (n !== undefined) return n;
    if (empty !== 'lenient') return violation(key, label, 'number');
    return absent === MISSING ? violation(key, label, 'number') : pass(absent);
  });
}

/** A rule that stands for a value gives that value. */
function pass<R extends NumberRule>(rule: R): NumberOut<R> {
  return rule as NumberOut<R>;
}

function flagForm(label: string, absent: boolean, present: (value: string) => boolean) {
  return form<boolean>(label, false, (value) => (value === undefined ? absent : present(value)));
}

/** The decoding forms that read no JSON; those that do are in `route_json_forms`. */
export const F = {
  text: textForm('text', undefined),
  textOrEmpty: textForm('text or empty', ''),
  textOrZero: textForm('text or "0"', '0'),
  textEmptyAsNone: form<string | undefined>('text, empty as none', false, (v) => (v === '' ? undefined : v)),
  requiredText: textForm('required text', MISSING),

  lenientNumber: numberForm('lenient number', undefined, 'lenient'),
  lenientNumberDefault0: numberForm('lenient number, default 0', 0, 'lenient'),
  numberOrNone: numberForm('number or none', undefined, 'parse'),
  numberEmptyAsNone: numberForm('number, empty as none', undefined, undefined),
  numberDefault0: numberForm('number, default 0', 0, 'parse'),
  numberEmptyAs0: numberForm('number, empty as 0', 0, 0),
  numberEmptyAs1: numberForm('number, empty as 1', 1, 1),
  requiredNumber: numberForm('required number', MISSING, 'parse'),

  flagOne: flagForm('flag "1"', false, (v) => v === '1'),
  flagNotOne: flagForm('flag not "1"', true, (v) => v !== '1'),
  flagNonEmpty: flagForm('flag non-empty', false, (v) => v !== ''),
  flagAbsentOrEmpty: flagForm('flag absent-or-empty', true, (v) => v === ''),

  campusScope: form<EnterShopType>('campus scope', false, (value, key) => {
    if (value === undefined) return EnterShopType.OneShop;
    const n = parseRouteInt(value);
    return n === undefined ? violation(key, 'campus scope', 'number') : enterShopTypeFromParam(String(n));
  }),

  commaList: form<string[] | undefined>('comma list', false, (value) =>
    value === undefined || value === '' ? undefined : value.split(','),
  ),
} as const;
