/*
 * Answers the flow report by giving FLOW_KEYS to the shared orgRows.
 */
import { FLOW_KEYS, orgRows } from '../../../finance_report_samples';

export default (params: unknown) => orgRows(FLOW_KEYS, params);
