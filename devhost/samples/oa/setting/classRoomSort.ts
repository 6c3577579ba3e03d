/*
 * Hands the moved room and the target room to the store; a falsy result means a room was not
 * found.
 */
import { ClassSettingStore } from '../../../class_setting_store';
import { failure, textParam } from '../../../sample_kit';

export default function (params: unknown) {
  const moved = textParam(params, 'classRoomId') ?? '';
  const target = textParam(params, 'targetId') ?? '';
  return ClassSettingStore.sortRoom(moved, target) ? null : failure('教室不存在');
}
