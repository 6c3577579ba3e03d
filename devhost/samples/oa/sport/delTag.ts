/*
 * Deletes a tag by its id, answering null when the store reports success and a failure otherwise.
 */
import { failure } from '../../../sample_kit';
import { VenueDeskStore } from '../../../venue_desk_store';

export default function (params: unknown) {
  const p = (params ?? {}) as { shopSportPlaceTagId?: unknown };
  return VenueDeskStore.deleteTag(p.shopSportPlaceTagId) ? null : failure('标签不存在');
}
