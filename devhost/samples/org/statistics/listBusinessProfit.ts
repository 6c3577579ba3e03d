/*
 * Answers the profit report by giving PROFIT_KEYS to the shared orgRows.
 */
import { orgRows, PROFIT_KEYS } from '../../../finance_report_samples';

export default (params: unknown) => orgRows(PROFIT_KEYS, params);
