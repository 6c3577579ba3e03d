import { decodeJson } from '../../../json/json_decode';
import { TrackRecordDetailEntity } from '../../../models/growth/track_record_detail';

/** The detail answer a share hands to the host's share sheet; only a tap on "share" reads one. */
export function readShareDetail(answer: string): TrackRecordDetailEntity {
  return TrackRecordDetailEntity.fromJson(decodeJson(answer));
}
