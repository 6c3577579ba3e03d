import { deferredCode } from '../widgets/deferred_view';

/**
 * The indicator sheets and their rule tables: they serve only a tap, and are fetched ahead for it. Once
 * here, a tap opens its sheet in its own task: a dynamic import asked again answers a task later, a
 * frame late.
 */
export const indicatorSheets = deferredCode(() => import('./indicator_sheets'));
