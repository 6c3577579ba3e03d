/*
 * Renames a subject; a missing id or name reaches the store as empty text, and a falsy result is
 * reported as an unknown subject.
 */
import { ClassSettingStore } from '../../../class_setting_store';
import { failure, textParam } from '../../../sample_kit';

export default function (params: unknown) {
  const id = textParam(params, 'courseSubjectId') ?? '';
  return ClassSettingStore.renameSubject(id, textParam(params, 'courseSubjectName') ?? '')
    ? null
    : failure('科目不存在');
}
