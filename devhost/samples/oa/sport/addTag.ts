/*
 * Adds a tag unless one with exactly the same name exists; a missing name is handled as an empty
 * string.
 */
import { failure, textParam } from '../../../sample_kit';
import { VenueDeskStore } from '../../../venue_desk_store';

export default function (params: unknown) {
  const name = textParam(params, 'tagName') ?? '';
  if (VenueDeskStore.tags().some((t) => t.tagName === name)) return failure('标签已存在');
  VenueDeskStore.addTag(name);
  return null;
}
