// Helpers for sample functions (`samples/**/*.ts`) whose answer depends on the request's parameters.

/** Rows of one page by "start" (rows already loaded) and "count" (20 when absent), with the total. */
export function pageOf<T>(rows: readonly T[], params: unknown, size = 20): { totalNum: number; items: T[] } {
  const p = (params ?? {}) as { start?: unknown; count?: unknown };
  const start = Math.max(0, Math.trunc(Number(p.start ?? 0)) || 0);
  const count = Math.max(0, Math.trunc(Number(p.count ?? size)) || 0);
  return { totalNum: rows.length, items: rows.slice(start, start + count) };
}

/** A parameter as text; none for an absent or empty one. */
export function textParam(params: unknown, key: string): string | undefined {
  const v = (params as Record<string, unknown> | null | undefined)?.[key];
  if (v === undefined || v === null || v === '') return undefined;
  return String(v);
}

/** A server answer of "request" that reports a failure, as the server words it. */
export function failure(message: string, status = 'error'): { status: string; message: string; data: null } {
  return { status, message, data: null };
}

/** The host itself fails the call: the module gets an error answer in place of a result. */
export class HostError {
  constructor(
    readonly code: string,
    readonly message: string,
  ) {}
}

export function hostError(message: string, code = 'ERROR'): HostError {
  return new HostError(code, message);
}

/** The host's current opening: a sample that plays a sequence starts it again on each opening. */
export const hostOpening = { serial: 0 };

/** Counts the calls of a sample within one opening of the host, from 1. */
export function callsThisOpening(): () => number {
  let serial = -1;
  let calls = 0;
  return () => {
    if (serial !== hostOpening.serial) {
      serial = hostOpening.serial;
      calls = 0;
    }
    return ++calls;
  };
}
