/*
 * Deletes a level by its id, answering null on success and a failure otherwise.
 */
import { failure } from '../../../sample_kit';
import { VenueDeskStore } from '../../../venue_desk_store';

export default function (params: unknown) {
  const p = (params ?? {}) as { id?: unknown };
  return VenueDeskStore.deleteLevel(p.id) ? null : failure('等级不存在');
}
