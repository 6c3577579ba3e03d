/*
 * Answers one growth record by id, searched among campus '1' only; an unknown id yields no record
 * and empty likes.
 */
import { textParam } from '../../../../sample_kit';
import { TrackRecordStore } from '../../../../track_record_store';

export default function (params: unknown) {
  const id = Number(textParam(params, 'trackRecordId') ?? '1');
  const record = TrackRecordStore.rows('1').find((r) => r.trackRecordId === id);
  return {
    trackRecord: record,
    className: '创意美术一班',
    likeId: record?.likeId ?? '',
    likeList: record?.likeList ?? [],
  };
}
