// Variants the host makes itself for "request", for any path or for every one ("*"): the server
// refuses the change with a message, or the call fails. "load_data" keeps its plain samples under them.

export const REFUSED = 'refused';
export const REFUSED_MESSAGE = '示例服务器拒绝了这次修改';
export const FAILED_CALL = 'callFails';
/** The error the host answers a call of `FAILED_CALL` with: the module tells it in words of its own. */
export const FAILED_CALL_MESSAGE = '示例调用失败';
export { ALL_PATHS } from './odd_dates';

/** The variants above; a path's own variant of another name goes over them. */
export const REQUEST_VARIANTS = new Set([REFUSED, FAILED_CALL]);

/** A path's own variant that keeps its plain sample under a variant named for every path. */
export const PLAIN = 'sample';
