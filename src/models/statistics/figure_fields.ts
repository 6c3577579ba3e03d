// Runs of keys that share one kind and one rule, declared by their keys alone, and the stand-ins for
// records of other domains that the statistics answers nest.

import { JsonReadError } from '../../json/json_error';
import type { JsonObject, Num } from '../../json/json_number';
import { type Field, k, type RulesOf, SKIP, type WriteMode } from '../../json/kit';
import { isObject, kindOf } from '../../json/read_rules';

interface RunOptions<R> {
  read?: R | 'none';
  write?: WriteMode;
}

/** One field per key, in the keys' order. */
type Run<K extends readonly string[], V> = { -readonly [I in keyof K]: Field<K[I] & string, V | undefined> };

/** Number fields: an integer or a decimal, whichever came. */
export function nums<const K extends readonly string[]>(
  keys: K,
  o?: RunOptions<RulesOf['num']>,
): Run<K, Num> {
  return keys.map((key) => k.num(key, o)) as Run<K, Num>;
}

/** Integer fields: a decimal such as 3.0 fails the read. */
export function ints<const K extends readonly string[]>(
  keys: K,
  o?: RunOptions<RulesOf['int']>,
): Run<K, number> {
  return keys.map((key) => k.int(key, o)) as Run<K, number>;
}

export function texts<const K extends readonly string[]>(
  keys: K,
  o?: RunOptions<RulesOf['text']>,
): Run<K, string> {
  return keys.map((key) => k.text(key, o)) as Run<K, string>;
}

/** A figure and, under its key followed by "Rate", the text of its change against the comparison period. */
export function rated<const K extends string>(
  key: K,
): [Field<K, Num | undefined>, Field<`${K}Rate`, string | undefined>] {
  return [k.num(key), k.text(`${key}Rate` as `${K}Rate`)];
}

const objects = (value: unknown): JsonObject[] | typeof SKIP => {
  if (value === undefined || value === null) return SKIP;
  if (!Array.isArray(value)) throw new JsonReadError('type', `expected a list, got ${kindOf(value)}`);
  return value.map((e, i) => {
    if (!isObject(e))
      throw new JsonReadError('type', `expected a JSON object, got ${kindOf(e)}`).under(undefined, `[${i}]`);
    return e;
  });
};

/**
 * A list of records of another domain, kept as their decoded objects until their record is declared:
 * the value must be a list whose every element is a JSON object; absent or null leaves the field absent.
 */
export function objectList<const K extends string>(key: K): Field<K, JsonObject[] | undefined> {
  return k.custom(key, objects, { write: 'whenSet', put: (list) => list.map((o) => ({ ...o })) });
}

/** One record of another domain, kept as its decoded object: the value must be a JSON object. */
export function objectRecord<const K extends string>(key: K): Field<K, JsonObject | undefined> {
  return k.map(key, { write: 'whenSet' });
}

/** The field names of a run, in its order: for write orders that move a few keys of a long table. */
export function fieldNames<const S extends readonly Field[]>(fields: S): S[number]['field'][] {
  return fields.map((f) => f.field);
}

/** The attendance figures of a lesson report, in the order the attendance chart and class tables share. */
export const ATTENDANCE_FIGURES = [
  'rollCallTimes',
  'studentTotal',
  'absentTotal',
  'leaveTotal',
  'lateTotal',
  'studentAllTotal',
  'auditionStudentTimes',
  'classMax',
  'attendanceRate',
] as const;
