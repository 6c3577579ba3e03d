import { textParam } from '../../../../sample_kit';
import { TrackRecordStore } from '../../../../track_record_store';

// Record "999" stands for an answer the module cannot read.
export default function (params: unknown) {
  const id = textParam(params, 'trackRecordId') ?? '1';
  if (id === '999') return '服务器开小差了';
  return TrackRecordStore.detail(Number(id), '1');
}
