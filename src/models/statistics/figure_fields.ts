// Runs of keys that share one kind and one rule, declared by their keys alone, and the stand-in for a
// record of another domain that a statistics answer nests.
import type { Num } from '../../json/json_number';
import { type Field, k, type RulesOf, type WriteMode } from '../../json/kit';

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
