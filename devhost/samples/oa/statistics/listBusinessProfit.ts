/*
 * Passes the request to campusRows with the profit keys.
 */
import { campusRows, PROFIT_KEYS } from '../../../finance_report_samples';

export default (params: unknown) => campusRows(PROFIT_KEYS, params);
