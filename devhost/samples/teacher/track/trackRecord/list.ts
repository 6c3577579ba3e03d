/*
 * Answers a campus's growth records, filtered and then paged.
 */
import { pageOf, textParam } from '../../../../sample_kit';
import { TrackRecordStore } from '../../../../track_record_store';

export default function (params: unknown) {
  const search = textParam(params, 'searchName');
  const operator = textParam(params, 'operatorId');
  // Both filters must hold, and an absent one lets every row through. A record matches the name
  // search when at least one of its students does.
  const rows = TrackRecordStore.rows(textParam(params, 'shopId') ?? '1').filter(
    (r) =>
      (search === undefined || r.trackStudentRList.some((s) => s.potentialCustomer.name.includes(search))) &&
      (operator === undefined || String(r.operatorId) === operator),
  );
  return pageOf(rows, params);
}
