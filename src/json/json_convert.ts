// The base of registered entities: `fromJson` fills the record it is called on, `toJson` writes it,
// and `JsonConvert.fromJsonAsT` builds a record, or a list of records, of a wanted type.
import { CODEC, type Codec, codecOf, type WrittenMap } from './json_codec';
import { JsonReadError } from './json_error';
import type { JsonValue } from './json_number';
import { located } from './read_rules';

/** A wanted list of records, for `fromJsonAsT`. */
export class ListOf<M> {
  constructor(readonly of: new () => M) {}
}

/**
 * The codec of a registered entity's own class. The match is exact: a class derived from a
 * registered entity is not registered itself (the declared class extends the kit's class, which
 * owns the codec).
 */
function registeredCodec(cls: unknown): Codec | undefined {
  const codec = codecOf(cls);
  if (!codec?.registered) return undefined;
  const own = (c: unknown) => typeof c === 'function' && Object.hasOwn(c, CODEC);
  return own(cls) || own(Object.getPrototypeOf(cls)) ? codec : undefined;
}

// The first entry of the conversion registry, set at start-up by src/models/registry.ts.
let firstEntry: (new () => unknown) | undefined;

/** Sets the registry's first entry: the entity that a list of any record is read into. */
export function setFirstRegistered(entity: new () => unknown): void {
  firstEntry = entity;
}

/**
 * The registered entity whose records a list of the wanted element type is read into: the first, in
 * registry order, whose list is a list of that type (the type itself, or an entity derived from it).
 * Every entity stands on a kit class of its own, right on `JsonConvert`: an entity's own type is met
 * by that entity alone, wherever it stands, and a wider type (`JsonConvert`, `Object`) by every entity,
 * so by the first. The order thus needs only its first entry loaded; the others load with the screens
 * that read them.
 */
function listElementType<M>(of: new () => M): (new () => M) | undefined {
  if ((of as unknown) === JsonConvert || JsonConvert.prototype instanceof of)
    return firstEntry as (new () => M) | undefined;
  return registeredCodec(of) ? of : undefined;
}

export class JsonConvert {
  /** Fills this record from a JSON object and returns it; a class without a JSON form is left as it is. */
  fromJson(json: JsonValue | undefined): this {
    registeredCodec(this.constructor)?.fill(this, json);
    return this;
  }

  /** A new map of this record's JSON form; a class without one fails. */
  toJson(): WrittenMap {
    const codec = registeredCodec(this.constructor);
    if (!codec) throw new JsonReadError('type', `${this.constructor.name} has no JSON form`);
    return codec.write(this);
  }

  static listOf<M>(of: new () => M): ListOf<M> {
    return new ListOf(of);
  }

  /**
   * A new record of the wanted type read from a JSON object (absent when the type is not registered),
   * or, for a list, a new list with one new record per element. A list for a single type, or a list of
   * a type that no registered entity is, fails with "not found". A wide element type (`JsonConvert`,
   * `Object`) takes the first registered entity.
   */
  static fromJsonAsT<M>(wanted: new () => M, json: JsonValue | undefined): M | undefined;
  static fromJsonAsT<M>(wanted: ListOf<M>, json: JsonValue | undefined): M[] | undefined;
  static fromJsonAsT<M>(wanted: (new () => M) | ListOf<M>, json: JsonValue | undefined): M | M[] | undefined {
    if (Array.isArray(json)) {
      const of = wanted instanceof ListOf ? listElementType(wanted.of) : undefined;
      if (!of) throw new JsonReadError('notFound', 'not found');
      return json.map((element, i) => {
        try {
          return (new of() as JsonConvert).fromJson(element) as M;
        } catch (e) {
          throw located(e, undefined, `[${i}]`);
        }
      });
    }
    if (wanted instanceof ListOf || !registeredCodec(wanted)) return undefined;
    return (new wanted() as JsonConvert).fromJson(json) as M;
  }
}
