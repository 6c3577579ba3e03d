/*
 * Passes the whole parameter object, empty when missing, to the store; a falsy result is reported
 * as an unknown type.
 */
import { failure } from '../../../../sample_kit';
import { TrackTypeStore } from '../../../../track_type_store';

export default function (params: unknown) {
  const p = (params ?? {}) as Record<string, unknown>;
  return TrackTypeStore.delete(p)
    ? { status: 'success', message: '', data: null }
    : failure('档案类型不存在');
}
