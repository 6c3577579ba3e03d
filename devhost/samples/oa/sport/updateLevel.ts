/*
 * Renames the level with the given id, passing an empty string for a missing name, and answers a
 * failure when the store reports none.
 */
import { failure, textParam } from '../../../sample_kit';
import { VenueDeskStore } from '../../../venue_desk_store';

export default function (params: unknown) {
  const p = (params ?? {}) as { id?: unknown };
  return VenueDeskStore.editLevel(p.id, textParam(params, 'name') ?? '') ? null : failure('等级不存在');
}
