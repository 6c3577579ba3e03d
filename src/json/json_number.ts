// How decoded JSON numbers are held (see docs/numbers.md).
//
// A JSON integer is a JS number with an integral value, or a bigint when it lies beyond the safe range.
// A JSON real is a JS number with a fraction, or a `Real` when its value is whole (3.0, 1e2) or not
// finite. Only whole reals need the wrapper, so most answers decode with the plain native parser.

const rawJson = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;

/** A JSON real whose value alone would read as an integer. Make one with `real()`. */
export class Real {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }

  /** For the platform encoder: keeps the point where the runtime can write raw JSON, as `encodeJson` does. */
  toJSON(): unknown {
    return rawJson && Number.isFinite(this.value) ? rawJson(realText(this.value)) : this.value;
  }
}

/** A number field's value: an integer, or a real in either of its two forms. */
export type Num = number | Real;

export type JsonValue = null | boolean | string | number | bigint | Real | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

/** The canonical form of a double that must stay a real. */
export function real(x: number): Num {
  return Number.isInteger(x) || !Number.isFinite(x) ? new Real(x) : x;
}

export function isReal(v: unknown): v is Num {
  return v instanceof Real || (typeof v === 'number' && !Number.isInteger(v));
}

/** A JSON integer within the safe range (bigints are integers too, but no number field holds one). */
export function isInteger(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function isNum(v: unknown): v is Num {
  return typeof v === 'number' || v instanceof Real;
}

export function toDouble(n: Num): number {
  return typeof n === 'number' ? n : n.value;
}

/** Digits of an integer-valued double, exact even beyond the safe range. */
export function integerText(x: number): string {
  return Number.isSafeInteger(x) ? String(x) : BigInt(x).toString();
}

/** Shortest text that reads back to the double, always with a point or an exponent (12.0, 0.5, 1e-7). */
export function realText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return /[.eEIN]/.test(s) ? s : `${s}.0`;
}

/** The plain text of a number: "12" for the integer, "12.0" for the real. */
export function plainText(n: Num | bigint): string {
  if (typeof n === 'bigint') return n.toString();
  if (n instanceof Real) return realText(n.value);
  return Number.isInteger(n) ? integerText(n) : realText(n);
}

/** Numbers in both forms are equal when form and value agree. */
export function numEquals(a: Num, b: Num): boolean {
  return isReal(a) === isReal(b) && Object.is(toDouble(a), toDouble(b));
}
