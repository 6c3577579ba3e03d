/*
 * Adds a classroom unless one already has exactly the same name, and answers with what the store
 * saves.
 */
import { ClassSettingStore } from '../../../class_setting_store';
import { failure } from '../../../sample_kit';

export default function (params: Record<string, unknown>) {
  const name = String(params?.classRoomName ?? '');
  if (ClassSettingStore.rooms().some((r) => r.classRoomName === name)) return failure('教室名称已存在');
  // The undefined id comes after the spread, so an id in the request cannot reach the store.
  return ClassSettingStore.saveRoom({ ...params, classRoomId: undefined });
}
