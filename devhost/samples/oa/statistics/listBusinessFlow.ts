/*
 * Passes the request to campusRows with the flow keys.
 */
import { campusRows, FLOW_KEYS } from '../../../finance_report_samples';

export default (params: unknown) => campusRows(FLOW_KEYS, params);
