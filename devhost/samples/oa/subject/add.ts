/*
 * Adds a subject; a null or undefined store result becomes the duplicate-name failure, and
 * anything else is answered as it is.
 */
import { ClassSettingStore } from '../../../class_setting_store';
import { failure, textParam } from '../../../sample_kit';

export default function (params: unknown) {
  return (
    ClassSettingStore.addSubject(textParam(params, 'courseSubjectName') ?? '') ?? failure('科目名称已存在')
  );
}
