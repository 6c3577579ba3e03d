// The route forms that decode JSON. An optional key whose text does not parse as JSON (the empty text
// included) counts as absent and gives the form's default; a text that parses but has the wrong shape,
// or that its record's reader refuses, is the caller's violation, as it is for a required key.
import { decodeJson, tryDecodeJson } from '../json/json_decode';
import { type JsonObject, type JsonValue, Real } from '../json/json_number';
import {
  form,
  F as PLAIN_FORMS,
  RecordNotLoaded,
  type RecordReader,
  type RouteForm,
  reading,
  violation,
} from './route_forms';
import { firstParam, type RouteParams } from './router';

function decoded(key: string, label: string, text: string): JsonValue {
  try {
    return decodeJson(text);
  } catch (e) {
    return violation(key, label, 'json', e);
  }
}

function built<T>(key: string, label: string, reader: RecordReader<T>, v: JsonValue): T {
  if (!isJsonObject(v)) return violation(key, label, 'shape');
  try {
    return reader.read(v);
  } catch (e) {
    // Code not loaded yet says nothing of the value.
    if (e instanceof RecordNotLoaded) throw e;
    return violation(key, label, 'record', e);
  }
}

function isJsonObject(v: JsonValue): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Real);
}

function listFrom<T>(key: string, label: string, reader: RecordReader<T>, v: JsonValue): T[] {
  if (!Array.isArray(v)) return violation(key, label, 'shape');
  return v.map((element) => built(key, label, reader, element));
}

function textsFrom(key: string, label: string, v: JsonValue): string[] {
  if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) return violation(key, label, 'shape');
  return v as string[];
}

function mapFrom(key: string, label: string, v: JsonValue): JsonObject {
  return isJsonObject(v) ? v : violation(key, label, 'shape');
}

/** An optional form over the decoded value; an absent key or a text that does not parse gives `absent`. */
function optionalJson<T>(label: string, absent: () => T, present: (value: JsonValue, key: string) => T) {
  return form<T>(label, false, (text, key) => {
    const value = tryDecodeJson(text);
    return value === undefined ? absent() : present(value, key);
  });
}

/** A required form over the decoded value; an absent key or a text that does not parse is a violation. */
function requiredJson<T>(
  label: string,
  present: (value: JsonValue, key: string, params: RouteParams) => T,
): RouteForm<T> {
  return form<T>(label, true, (text, key, params) =>
    text === undefined ? violation(key, label, 'missing') : present(decoded(key, label, text), key, params),
  );
}

const none = (): undefined => undefined;
const emptyList = <T>(): T[] => [];

function optionalRecord<T>(label: string, reader: RecordReader<T>): RouteForm<T | undefined> {
  return optionalJson<T | undefined>(label, none, (v, key) => built(key, label, reader, v));
}

function optionalList<T, A>(label: string, reader: RecordReader<T>, absent: () => A): RouteForm<T[] | A> {
  return reading(
    [reader],
    optionalJson<T[] | A>(label, absent, (v, key) => listFrom(key, label, reader, v)),
  );
}

/** Which record a list holds, chosen by the words in a title; the first match wins. */
export interface TitleChoice<T> {
  readonly contains: string;
  readonly reader: RecordReader<T>;
}

export function readerForTitle<T>(
  title: string,
  choices: readonly TitleChoice<T>[],
  otherwise: RecordReader<T>,
): RecordReader<T> {
  return choices.find((c) => title.includes(c.contains))?.reader ?? otherwise;
}

/** The decoding forms of the route tables: those of `route_forms` and the JSON ones. */
export const F = {
  ...PLAIN_FORMS,

  record<T>(reader: RecordReader<T>): RouteForm<T | undefined> {
    return reading([reader], optionalRecord(`record ${reader.name}`, reader));
  },

  recordOrEmpty<T>(reader: RecordReader<T>): RouteForm<T> {
    const label = `record or empty record ${reader.name}`;
    return reading(
      [reader],
      optionalJson(
        label,
        () => reader.empty(),
        (v, key) => built(key, label, reader, v),
      ),
    );
  },

  requiredRecord<T>(reader: RecordReader<T>): RouteForm<T> {
    const label = `required record ${reader.name}`;
    return reading(
      [reader],
      requiredJson(label, (v, key) => built(key, label, reader, v)),
    );
  },

  list<T>(reader: RecordReader<T>): RouteForm<T[]> {
    return optionalList(`list of ${reader.name}`, reader, emptyList<T>);
  },

  listEmptyAllowed<T>(reader: RecordReader<T>): RouteForm<T[]> {
    return optionalList(`list of ${reader.name}, empty allowed`, reader, emptyList<T>);
  },

  listOrNone<T>(reader: RecordReader<T>): RouteForm<T[] | undefined> {
    return optionalList(`list of ${reader.name} or none`, reader, none);
  },

  requiredList<T>(reader: RecordReader<T>): RouteForm<T[]> {
    const label = `required list of ${reader.name}`;
    return reading(
      [reader],
      requiredJson(label, (v, key) => listFrom(key, label, reader, v)),
    );
  },

  requiredTexts: requiredJson<string[]>('required list of texts', (v, key) =>
    textsFrom(key, 'required list of texts', v),
  ),

  /** A JSON list of texts; none when absent or when its text does not parse. */
  texts: optionalJson<string[] | undefined>('list of texts', none, (v, key) =>
    textsFrom(key, 'list of texts', v),
  ),

  map: optionalJson<JsonObject | undefined>('map', none, (v, key) => mapFrom(key, 'map', v)),

  /** As `map`, but the JSON null counts as absent too. */
  mapNullAsNone: optionalJson<JsonObject | undefined>('map, null as none', none, (v, key) =>
    v === null ? undefined : mapFrom(key, 'map, null as none', v),
  ),

  /** The filter state of a statistics screen: none when absent or empty. */
  filter<T>(reader: RecordReader<T>): RouteForm<T | undefined> {
    return reading([reader], optionalRecord(`filter ${reader.name}`, reader));
  },

  /** A required list whose record type depends on the words in the required text `titleKey`. */
  requiredListByTitle<T>(
    titleKey: string,
    choices: readonly TitleChoice<T>[],
    otherwise: RecordReader<T>,
  ): RouteForm<T[]> {
    const label = `required list by ${titleKey}`;
    const readers = [...choices.map((c) => c.reader), otherwise];
    return reading(
      readers,
      requiredJson(label, (v, key, params) => {
        const title = firstParam(params, titleKey) ?? '';
        return listFrom(key, label, readerForTitle(title, choices, otherwise), v);
      }),
    );
  },
} as const;
