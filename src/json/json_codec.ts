// The reader and writer that a record declaration compiles to.
import { JsonReadError } from './json_error';
import type { JsonValue } from './json_number';
import { isObject, kindOf, located, type Rule, SKIP } from './read_rules';

export const CODEC: unique symbol = Symbol('codec');

/** A written record: keys in the writer's order; values are JSON values or records left for the encoder. */
export type WrittenMap = { [key: string]: unknown };

/**
 * always: the key is written, null when the field is absent; whenSet: left out while the field is
 * absent (which is also what a writer that drops its null keys gives); never: not written.
 */
export type WriteMode = 'always' | 'whenSet' | 'never';

/** One field as the codec runs it. */
export interface FieldPlan {
  readonly field: string;
  readonly key: string | undefined;
  /** What the field holds ('custom' and 'local' for keys of their own rules and fields outside the form). */
  readonly kind: string;
  /** The reading rule by name ('custom' for a reader of its own, 'none' for a key never read). */
  readonly rule: string;
  readonly nested: (() => KitClass) | undefined;
  readonly read: Rule | undefined;
  /** False for a key that is only tested: its value is read and dropped. */
  readonly keep: boolean;
  readonly write: WriteMode;
  readonly writeKey: string | undefined;
  readonly put: ((value: never) => unknown) | undefined;
  readonly start: unknown;
}

/** A class made by the kit: it can be built empty and carries its codec. */
export interface KitClass<T = unknown> {
  new (): T;
  readonly [CODEC]: Codec;
}

type Fields = Record<string, unknown>;
type Reading = FieldPlan & { key: string; read: Rule };
type Writing = FieldPlan & { writeKey: string };

// Readers and writers are generated as code where the runtime allows it: named property access on
// records and decoded objects is many times faster than access by a computed key. Only names from
// declarations go into the code, each as a JSON string literal.
let generate = (() => {
  try {
    return new Function('return 1')() === 1;
  } catch {
    return false;
  }
})();

/** Whether codecs declared from now on are generated as code; gives the previous setting. For tests. */
export function setCodeGeneration(on: boolean): boolean {
  const was = generate;
  generate = on;
  return was;
}

export class Codec {
  /** Sets every field to its start value. */
  init: (target: object) => void;
  /**
   * Reads and stores key by key, in the table's order: a read that fails keeps the keys read before
   * the failing one. Readers build a new record for every read, so a failed one is dropped whole.
   */
  fill: (target: object, json: JsonValue | undefined) => void;
  write: (source: object) => WrittenMap;

  constructor(
    readonly name: string,
    readonly fields: readonly FieldPlan[],
    writers: readonly Writing[],
    /** Registered entities read through `fromJson` on an instance; other records through a static reader. */
    readonly registered: boolean,
  ) {
    const kept = fields.filter((f) => f.keep);
    const readers = fields.filter((f): f is Reading => !!f.key && !!f.read);
    const notObject = (json: unknown) => {
      throw new JsonReadError('type', `expected a JSON object, got ${kindOf(json)}`).under(name);
    };
    const failed = (e: unknown, i: number) => located(e, name, readers[i].key);
    const init = (target: object) => {
      const t = target as Fields;
      for (const f of kept) t[f.field] = fresh(f.start);
    };
    const fill = (target: object, json: JsonValue | undefined) => {
      if (!isObject(json)) notObject(json);
      const j = json as Fields;
      const t = target as Fields;
      for (let i = 0; i < readers.length; i++) {
        let value: unknown;
        try {
          value = readers[i].read(j[readers[i].key] as JsonValue | undefined);
        } catch (e) {
          throw failed(e, i);
        }
        if (value !== SKIP && readers[i].keep) t[readers[i].field] = value;
      }
    };
    const write = (source: object) => {
      const s = source as Fields;
      const out: WrittenMap = {};
      for (const f of writers) {
        const v = s[f.field];
        if (v === undefined || v === null) {
          if (f.write === 'always') out[f.writeKey] = null;
        } else out[f.writeKey] = f.put ? f.put(v as never) : v;
      }
      return out;
    };
    if (generate) {
      // The module declares hundreds of records and a screen reads a few records of most of those it
      // uses: a function is generated once it has run often enough to pay for its compiling.
      this.init = tiered(
        init,
        () => generatedInit(kept),
        (f) => {
          this.init = f;
        },
      );
      this.fill = tiered(
        fill,
        () => generatedFill(readers, notObject, failed),
        (f) => {
          this.fill = f;
        },
      );
      this.write = tiered(
        write,
        () => generatedWrite(writers),
        (f) => {
          this.write = f;
        },
      );
    } else {
      this.init = init;
      this.fill = fill;
      this.write = write;
    }
  }
}

/** Calls of a codec's function before its generated form takes over. */
export const GENERATE_AFTER = 32;

/** `plain` for the first calls, then the generated form, put in its place by `swap`. */
function tiered<A extends unknown[], R>(
  plain: (...args: A) => R,
  generated: () => (...args: A) => R,
  swap: (f: (...args: A) => R) => void,
): (...args: A) => R {
  let calls = 0;
  return (...args) => {
    if (++calls < GENERATE_AFTER) return plain(...args);
    const f = generated();
    swap(f);
    return f(...args);
  };
}

/** A start value that is a list or an object is copied, so records never share it. */
function fresh(start: unknown): unknown {
  if (Array.isArray(start)) return start.slice();
  if (start !== null && typeof start === 'object' && Object.getPrototypeOf(start) === Object.prototype)
    return { ...start };
  return start;
}

const lit = JSON.stringify;

function generatedInit(kept: readonly FieldPlan[]): (target: object) => void {
  const body = kept.map((f, i) => {
    const plain = f.start === undefined || f.start === null || typeof f.start !== 'object';
    return plain ? `t[${lit(f.field)}] = starts[${i}];` : `t[${lit(f.field)}] = fresh(starts[${i}]);`;
  });
  const make = new Function('starts', 'fresh', `return function init(t) {\n${body.join('\n')}\n};`);
  return make(
    kept.map((f) => f.start),
    fresh,
  );
}

function generatedFill(
  readers: readonly Reading[],
  notObject: (json: unknown) => never | void,
  failed: (e: unknown, i: number) => Error,
): (target: object, json: JsonValue | undefined) => void {
  const n = readers.length;
  const steps = readers.map((f, i) => {
    const read = `i = ${i}; v = rules[${i}](j[${lit(f.key)}]);`;
    return f.keep ? `${read} if (v !== SKIP) t[${lit(f.field)}] = v;` : read;
  });
  const code = [
    'return function fill(t, j) {',
    '  if (!isObject(j)) notObject(j);',
    n > 0 ? '  let i = 0, v;' : '',
    n > 0 ? `  try {\n${steps.join('\n')}\n  } catch (e) { throw failed(e, i); }` : '',
    '};',
  ];
  const make = new Function('rules', 'SKIP', 'isObject', 'notObject', 'failed', code.join('\n'));
  return make(
    readers.map((f) => f.read),
    SKIP,
    isObject,
    notObject,
    failed,
  );
}

function generatedWrite(writers: readonly Writing[]): (source: object) => WrittenMap {
  const lines = writers.map((f, i) => {
    const key = lit(f.writeKey);
    const value = f.put ? `puts[${i}](v)` : 'v';
    const absent = f.write === 'always' ? ` else o[${key}] = null;` : '';
    return `v = s[${lit(f.field)}]; if (v !== undefined && v !== null) o[${key}] = ${value};${absent}`;
  });
  const code = `return function write(s) {\nconst o = {}; let v;\n${lines.join('\n')}\nreturn o;\n};`;
  return new Function('puts', code)(writers.map((f) => f.put));
}

export function codecOf(cls: unknown): Codec | undefined {
  return typeof cls === 'function' ? (cls as Partial<KitClass>)[CODEC] : undefined;
}

/** A new record of the class, read from a JSON object. */
export function readNew<T>(cls: KitClass<T>, json: JsonValue | undefined): T {
  const record = new cls();
  cls[CODEC].fill(record as object, json);
  return record;
}
