// The application prefix names both host channels; the host is built with the same value.
const DEFAULT_PREFIX = 'com.campus.workbench';

export const APP_PREFIX: string = (import.meta.env?.VITE_APP_PREFIX as string | undefined) || DEFAULT_PREFIX;

export const METHOD_CHANNEL_NAME = `${APP_PREFIX}.teacher.MethodChannel`;
export const BASIC_MESSAGE_CHANNEL_NAME = `${APP_PREFIX}.teacher.BasicMessageChannel`;

/** How long a server call ("load_data", "request") waits for the host before it fails. */
export const DEFAULT_SERVER_CALL_TIMEOUT_MS = 30_000;
const SHORTEST_SERVER_CALL_TIMEOUT_MS = 100;
/** The development host's browser tests shorten the limit through the module frame's own address. */
export const SERVER_CALL_TIMEOUT_PARAM = 'serverCallTimeoutMs';

/**
 * Only a development build reads the address, and only to shorten the limit: the address is the
 * host's, never a server text (route parameters come after "#"), and a production bundle always waits
 * the default.
 */
function initialServerCallTimeout(): number {
  if (import.meta.env?.DEV !== true || typeof window === 'undefined') return DEFAULT_SERVER_CALL_TIMEOUT_MS;
  const raw = new URLSearchParams(window.location.search).get(SERVER_CALL_TIMEOUT_PARAM);
  return clampServerCallTimeout(raw === null ? Number.NaN : Number(raw));
}

/** A whole number of milliseconds from 100 to the default; anything else gives the default. */
export function clampServerCallTimeout(ms: number): number {
  if (!Number.isInteger(ms) || ms <= 0) return DEFAULT_SERVER_CALL_TIMEOUT_MS;
  return Math.min(Math.max(ms, SHORTEST_SERVER_CALL_TIMEOUT_MS), DEFAULT_SERVER_CALL_TIMEOUT_MS);
}

let serverCallTimeoutMs = initialServerCallTimeout();

export const BridgeSettings = {
  get serverCallTimeoutMs(): number {
    return serverCallTimeoutMs;
  },
  /** For tests: null restores the default. */
  setServerCallTimeoutMs(ms: number | null): void {
    serverCallTimeoutMs = ms === null ? DEFAULT_SERVER_CALL_TIMEOUT_MS : ms;
  },
};
