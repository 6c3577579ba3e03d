/*
 * Hands the params to the class setting store and answers its result, or a failure when that is
 * null or undefined.
 */
import { ClassSettingStore } from '../../../class_setting_store';
import { failure } from '../../../sample_kit';

export default function (params: Record<string, unknown>) {
  return ClassSettingStore.saveRoom(params ?? {}) ?? failure('教室不存在');
}
