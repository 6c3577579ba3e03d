/*
 * Filters the sample activities by status, initiator and theme name, shapes the matches with
 * listRow and answers one page.
 */
import { pageOf, textParam } from '../../../sample_kit';
import { ACTIVITIES, listRow } from '../../../venue_activity_samples';

export default function (params: unknown) {
  const status = textParam(params, 'activityStatus');
  const initiator = textParam(params, 'initiator');
  const search = textParam(params, 'searchName');
  // The filters read the full activities, so listRow comes after them. Numeric fields are turned
  // into strings because the params are compared as text.
  const rows = ACTIVITIES.filter(
    (a) =>
      (status === undefined || String(a.activityStatus) === status) &&
      (initiator === undefined || String(a.initiator) === initiator) &&
      (search === undefined || a.activityThemeName.includes(search.trim())),
  ).map(listRow);
  return pageOf(rows, params);
}
