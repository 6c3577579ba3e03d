// Comparisons of report rows by the value under one or two keys of their JSON maps.
import { Real } from '../../json/json_number';

type Row = Readonly<Record<string, unknown>> | null | undefined;

/** The sign that each sort direction gives "a before b": 0 ascending, 1 descending; others unsorted. */
const DIRECTIONS: Readonly<Record<number, 1 | -1>> = { 0: 1, 1: -1 };

const NUMBER_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

function parsed(text: string): number {
  return NUMBER_TEXT.test(text) ? Number(text) : Number.NaN;
}

/**
 * The number that a cell sorts by: numbers and numeric texts by value, "12.5%" as 12.5. Absent, "-"
 * and anything that does not read as a number sort as 0, so that the comparison stays consistent
 * (a NaN would make the list order depend on the sort's own steps).
 */
export function sortNumber(value: unknown): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (value instanceof Real) n = value.value;
  else if (typeof value === 'bigint') n = Number(value);
  else if (typeof value === 'string') n = parsed(value.includes('%') ? value.slice(0, -1) : value);
  else n = 0;
  return Number.isFinite(n) ? n : 0;
}

function compare(a: number, b: number): -1 | 0 | 1 {
  return a < b ? -1 : a > b ? 1 : 0;
}

function signOf(sortWay: number | null | undefined): 1 | -1 | 0 {
  return (sortWay !== null && sortWay !== undefined && DIRECTIONS[sortWay]) || 0;
}

/** Compares two rows by one column: -1 when `a` goes first, 1 when `b` does, 0 when unsorted or equal. */
export function sortDataBySortWay(a: Row, b: Row, sortWay: number | null | undefined, key: string): number {
  const sign = signOf(sortWay);
  if (sign === 0) return 0;
  return sign * compare(sortNumber(a?.[key]), sortNumber(b?.[key])) || 0;
}

/** As `sortDataBySortWay`, with `secondKey` deciding between rows equal under `key`. */
export function sortDataBySortTwoWay(
  a: Row,
  b: Row,
  sortWay: number | null | undefined,
  key: string,
  secondKey: string,
): number {
  const sign = signOf(sortWay);
  if (sign === 0) return 0;
  const first = compare(sortNumber(a?.[key]), sortNumber(b?.[key]));
  return sign * (first || compare(sortNumber(a?.[secondKey]), sortNumber(b?.[secondKey]))) || 0;
}
