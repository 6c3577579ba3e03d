/*
 * Deletes a subject by id; a falsy store result becomes the failure, a truthy one null.
 */
import { ClassSettingStore } from '../../../class_setting_store';
import { failure, textParam } from '../../../sample_kit';

export default function (params: unknown) {
  return ClassSettingStore.deleteSubject(textParam(params, 'courseSubjectId') ?? '')
    ? null
    : failure('科目不存在');
}
