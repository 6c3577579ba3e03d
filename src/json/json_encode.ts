// The encoder of every JSON text the module sends: reals keep their point ("3.0"), integers beyond the
// safe range keep their digits, and records met anywhere in the value are written by their own writer.
import { integerText, Real, realText } from './json_number';

/** A record or anything else that writes itself as a JSON value. */
export interface Encodable {
  toJson(): unknown;
}

export function encodeJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts, new Set());
  return parts.join('');
}

function write(value: unknown, out: string[], open: Set<object>): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      if (!Number.isFinite(value)) out.push('null');
      else out.push(Number.isInteger(value) ? integerText(value) : String(value));
      return;
    case 'bigint':
      out.push(value.toString());
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
    case 'object':
      if (value === null) out.push('null');
      else if (value instanceof Real) out.push(Number.isFinite(value.value) ? realText(value.value) : 'null');
      else writeObject(value, out, open);
      return;
    default:
      out.push('null');
  }
}

function writeObject(value: object, out: string[], open: Set<object>): void {
  if (open.has(value)) throw new TypeError('encodeJson: the value contains itself');
  open.add(value);
  const self = value as { toJson?: unknown; toJSON?: unknown };
  if (typeof self.toJson === 'function') write((self as Encodable).toJson(), out, open);
  else if (typeof self.toJSON === 'function') write((self.toJSON as () => unknown).call(value), out, open);
  else if (value instanceof Map) writeEntries([...value.entries()], out, open);
  else if (Array.isArray(value)) {
    out.push('[');
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',');
      write(value[i], out, open);
    }
    out.push(']');
  } else
    writeEntries(
      Object.keys(value).map((key) => [key, (value as Record<string, unknown>)[key]]),
      out,
      open,
    );
  open.delete(value);
}

/** An object's members in the given order; a Map (the decoder's ordered form) is written this way. */
function writeEntries(entries: [unknown, unknown][], out: string[], open: Set<object>): void {
  out.push('{');
  let first = true;
  for (const [key, v] of entries) {
    if (v === undefined || typeof v === 'function' || typeof v === 'symbol') continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(String(key)), ':');
    write(v, out, open);
  }
  out.push('}');
}
