// The route forms that decode JSON. An optional key gives its default only when absent (or empty where
// the form allows it); a present value that does not decode, has the wrong shape or that its record's
// reader refuses is the caller's violation, as for a required key.
import { decodeJson } from '../json/json_decode';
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

function recordOf<T>(key: string, label: string, reader: RecordReader<T>, text: string): T {
  return built(key, label, reader, decoded(key, label, text));
}

function listOf<T>(key: string, label: string, reader: RecordReader<T>, text: string): T[] {
  const v = decoded(key, label, text);
  if (!Array.isArray(v)) return violation(key, label, 'shape');
  return v.map((element) => built(key, label, reader, element));
}

function optionalJson<T>(label: string, absent: () => T, present: (value: string, key: string) => T) {
  return form<T>(label, false, (value, key) => (value === undefined ? absent() : present(value, key)));
}

function requiredJson<T>(
  label: string,
  present: (value: string, key: string, params: RouteParams) => T,
): RouteForm<T> {
  return form<T>(label, true, (value, key, params) =>
    value === undefined ? violation(key, label, 'missing') : present(value, key, params),
  );
}

const none = (): undefined => undefined;

function textsOf(key: string, label: string, text: string): string[] {
  const list = decoded(key, label, text);
  if (!Array.isArray(list) || !list.every((e) => typeof e === 'string'))
    return violation(key, label, 'shape');
  return list as string[];
}

/** None when absent or empty. */
function optionalRecord<T>(label: string, reader: RecordReader<T>): RouteForm<T | undefined> {
  return optionalJson<T | undefined>(label, none, (v, key) =>
    v === '' ? undefined : recordOf(key, label, reader, v),
  );
}
const emptyList = <T>(): T[] => [];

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
    const empty = () => reader.empty();
    return reading(
      [reader],
      optionalJson(label, empty, (v, key) => (v === '' ? empty() : recordOf(key, label, reader, v))),
    );
  },

  requiredRecord<T>(reader: RecordReader<T>): RouteForm<T> {
    const label = `required record ${reader.name}`;
    return reading(
      [reader],
      requiredJson(label, (v, key) => recordOf(key, label, reader, v)),
    );
  },

  list<T>(reader: RecordReader<T>): RouteForm<T[]> {
    const label = `list of ${reader.name}`;
    return reading(
      [reader],
      optionalJson<T[]>(label, emptyList, (v, key) => listOf(key, label, reader, v)),
    );
  },

  listEmptyAllowed<T>(reader: RecordReader<T>): RouteForm<T[]> {
    const label = `list of ${reader.name}, empty allowed`;
    return reading(
      [reader],
      optionalJson<T[]>(label, emptyList, (v, key) => (v === '' ? [] : listOf(key, label, reader, v))),
    );
  },

  listOrNone<T>(reader: RecordReader<T>): RouteForm<T[] | undefined> {
    const label = `list of ${reader.name} or none`;
    return reading(
      [reader],
      optionalJson<T[] | undefined>(label, none, (v, key) =>
        v === '' ? undefined : listOf(key, label, reader, v),
      ),
    );
  },

  requiredList<T>(reader: RecordReader<T>): RouteForm<T[]> {
    const label = `required list of ${reader.name}`;
    return reading(
      [reader],
      requiredJson(label, (v, key) => listOf(key, label, reader, v)),
    );
  },

  requiredTexts: requiredJson<string[]>('required list of texts', (v, key) =>
    textsOf(key, 'required list of texts', v),
  ),

  /** A JSON list of texts; none when absent. */
  texts: optionalJson<string[] | undefined>('list of texts', none, (v, key) =>
    textsOf(key, 'list of texts', v),
  ),

  /** The JSON null reads as absent, as the statistics routes take it. */
  map: optionalJson<JsonObject | undefined>('map', none, (v, key) => {
    const object = decoded(key, 'map', v);
    if (object === null) return undefined;
    return isJsonObject(object) ? object : violation(key, 'map', 'shape');
  }),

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
        return listOf(key, label, readerForTitle(title, choices, otherwise), v);
      }),
    );
  },
} as const;
