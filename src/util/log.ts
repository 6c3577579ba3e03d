// The debug log. Off in the production bundle; in development every line passes through `maskSecrets`
// so that no token or personal number (identity, phone, bank account) is ever written in the clear.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);

let sink: LogSink = consoleSink;
let enabled: boolean = import.meta.env?.DEV === true || import.meta.env?.MODE === 'test';

const SECRET_KEYS =
  'token|accessToken|access_token|refreshToken|refresh_token|authorization|password|passwd|pwd|secret';
const SECRET_VALUE = new RegExp(
  `((?:"|')?(?:${SECRET_KEYS})(?:"|')?\\s*[:=]\\s*(?:"|')?)(?!Bearer\\s)([^"'&,;\\s}]+)`,
  'gi',
);
const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;
const ID_CARD = /(?<![0-9A-Za-z])(\d{6})\d{8}(\d{3}[\dXx])(?![0-9A-Za-z])/g;
const PHONE = /(?<!\d)(1[3-9]\d)\d{4}(\d{4})(?!\d)/g;
const LONG_NUMBER = /(?<!\d)(\d{4})\d{4,11}(\d{4})(?!\d)/g;

/** Hides tokens, passwords, identity, phone and bank numbers in a log text. */
export function maskSecrets(text: string): string {
  return text
    .replace(BEARER, '$1***')
    .replace(SECRET_VALUE, '$1***')
    .replace(ID_CARD, '$1********$2')
    .replace(PHONE, '$1****$2')
    .replace(LONG_NUMBER, (_m, a: string, b: string) => `${a}****${b}`);
}

/** Writes one line to the debug log, masked. */
export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  const text = parts.map((p) => (typeof p === 'string' ? p : safeStringify(p))).join(' ');
  sink(maskSecrets(text));
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** For tests and the development host: where log lines go, and whether logging is on. */
export const LogConfig = {
  setSink(next: LogSink | null): void {
    sink = next ?? consoleSink;
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
  get enabled(): boolean {
    return enabled;
  },
};

const PIECE = 800;
const SEPARATOR = '─';
const TITLE = ' 调试日志 ';

/** Framed debug output; long texts are cut into pieces of 800 characters. */
export class MLogUtil {
  private static _split?: string;
  private static _startLine?: string;
  private static _endLine?: string;

  private static get split(): string {
    MLogUtil._split ??= SEPARATOR.repeat(9);
    return MLogUtil._split;
  }
  static get startLine(): string {
    MLogUtil._startLine ??= MLogUtil.split + TITLE + MLogUtil.split;
    return MLogUtil._startLine;
  }
  static get endLine(): string {
    MLogUtil._endLine ??= MLogUtil.split + SEPARATOR.repeat(3) + MLogUtil.split;
    return MLogUtil._endLine;
  }

  static d(text: string): void {
    if (!enabled) return;
    debugLog(MLogUtil.startLine);
    debugLog('');
    if (text.length < PIECE) debugLog(text);
    else MLogUtil.segmentationLog(text);
    debugLog('');
    debugLog(MLogUtil.endLine);
  }

  static segmentationLog(text: string): void {
    if (!enabled) return;
    // Mask before cutting: a number cut in two would pass the mask piece by piece.
    const masked = maskSecrets(text);
    for (let i = 0; i < masked.length; i += PIECE) debugLog(masked.slice(i, i + PIECE));
  }
}
