import { declareTapCode } from '../router/tap_code';

/** The indicator sheets and their rule tables: they serve only a tap, and are fetched ahead for it. */
export const indicatorSheets = () => import('./indicator_sheets');
declareTapCode(indicatorSheets);
