/*
 * Adds a level with the given name, or an empty one if missing, unless the store already holds 20.
 */
import { failure, textParam } from '../../../sample_kit';
import { VenueDeskStore } from '../../../venue_desk_store';

export default function (params: unknown) {
  if (VenueDeskStore.levels().length >= 20) return failure('最多添加20个等级');
  VenueDeskStore.addLevel(textParam(params, 'name') ?? '');
  return null;
}
