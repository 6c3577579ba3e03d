import { tryDecodeJson } from '../json/json_decode';
import { encodeJson } from '../json/json_encode';
import { readRecords } from '../json/kit';
import { ClassInfo } from '../models/lesson/lesson_list_entity';
import type { MethodCall } from './channel';
import type { JsonMap } from './host_api';
import { loadDataArguments } from './native_controller';

// The host's class picker: asked with "opt_with_name" "班级", it brings the choice back later as a
// host call "load_data" whose "classs" is the JSON text of the chosen classes.

export const CLASS_PICKER_ACTION = '班级';
/** The filters the host's class picker offers. */
export const CLASS_PICKER_FILTERS = ['课程', '学年学期', '老师', '上课星期', '班级类型', '满班情况', '排序'];

/** The arguments of the host's class picker: the classes chosen so far, several at once. */
export function classPickerParams(classes: readonly ClassInfo[]): JsonMap {
  return {
    classs: encodeJson(classes.map((c) => c.toJson())),
    mutilType: '1',
    filtrate: [...CLASS_PICKER_FILTERS],
  };
}

/**
 * The classes a host call brings back from the class picker: none chosen for the JSON text null;
 * undefined for any other call, or a "classs" that is not the JSON text of a list of classes.
 */
export function pickedClasses(call: MethodCall): ClassInfo[] | undefined {
  const args = loadDataArguments(call);
  if (!args || !Object.hasOwn(args, 'classs') || typeof args.classs !== 'string') return undefined;
  const json = tryDecodeJson(args.classs);
  if (json === null) return [];
  if (!Array.isArray(json)) return undefined;
  try {
    return readRecords(ClassInfo, json);
  } catch {
    return undefined;
  }
}
