import type { MethodCall } from '../../../bridge/channel';
import { tryDecodeJson } from '../../../json/json_decode';
import type { JsonValue } from '../../../json/json_number';
import { isObject, textForm } from '../../../json/read_rules';
import { TeacherEntity } from '../../../models/staff/teacher_entity';

// What the re-visit forms share: reading the host's maps and JSON texts, without ever throwing on a
// value of another kind (such a value changes nothing).

export type AnyMap = Record<string, unknown>;

export const VISIT_TASK_CHANGE = 'VisitTaskChange';
export const VISIT_RECORD_CHANGE_EVENT = 'VisitRecordChange';

export function mapOf(v: unknown): AnyMap | undefined {
  return isObject(v) ? (v as AnyMap) : undefined;
}

/** A JSON text of an object, read; none for anything else. */
export function decodedMap(text: unknown): AnyMap | undefined {
  return typeof text === 'string' ? mapOf(tryDecodeJson(text)) : undefined;
}

/** A JSON text of a list, read; none for anything else. */
export function decodedList(text: unknown): JsonValue[] | undefined {
  if (typeof text !== 'string') return undefined;
  const v = tryDecodeJson(text);
  return Array.isArray(v) ? v : undefined;
}

/** The text form of a present value; none for an absent one or null. */
export function textOf(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : textForm(v);
}

/** The arguments of a host call "load_data" that carries a map; none for any other call. */
export function loadDataArgs(call: MethodCall): AnyMap | undefined {
  return call.method === 'load_data' ? mapOf(call.arguments) : undefined;
}

export function teacherOf(id: string | undefined, name: string | undefined): TeacherEntity {
  const t = new TeacherEntity();
  t.shopTeacherId = id;
  t.teacherName = name;
  return t;
}

/** Names joined by ";" in list order; a record without one counts as the empty text. */
export function namesText<T>(list: readonly T[], name: (r: T) => string | undefined): string {
  return list.map((r) => name(r) ?? '').join(';');
}
