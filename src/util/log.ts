// The debug log. Off in the production bundle; in development every line passes through `maskSecrets`
// so that no token, personal number (identity, phone, bank account) or position is ever written in the
// clear.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);

let sink: LogSink = consoleSink;
let enabled: boolean = import.meta.env?.DEV === true || import.meta.env?.MODE === 'test';

// Keys whose values are secrets: any key ending in one of these words ("token", "userToken", "pwd"), an
// identity number under its own key (a passport or a permit number has no pattern of its own:
// "orgLegalIdNumber"), session keys and signatures, and the device's position, which the punch screens
// send and receive.
// Identity, passport and permit numbers go under their keys too ("studentIdCard", "parentIdNo"), and a
// token's or access key's value under its named forms ("tokenStr", "token_value", "accessKeyId", "apiKey").
const SECRET_KEY = String.raw`[\w-]*(?:token(?:_?(?:str|string|value|val))?|secret|password|passwd|pwd|id_?number|id_?card(?:_?no)?|id_?no|passport(?:_?no)?|permit_?no|session(?:_?id)?|ticket|access_?key(?:_?id)?|api_?key)|sign|authorization|cookie|longitude|latitude`;
// A quote may be escaped: a JSON text inside JSON (the launch values in the bridge log) writes \"token\".
const SECRET_VALUE = new RegExp(
  String.raw`((?:\\*"|')?\b(?:${SECRET_KEY})(?:\\*"|')?\s*[:=]\s*(?:\\*"|')?)(?!Bearer\s)([^"'&,;\s}\]\\]+)`,
  'gi',
);
// A secret key in plain JSON: the whole value goes, a text with spaces or escaped quotes, a list or a map.
const JSON_SECRET = new RegExp(
  String.raw`((["'])\b(?:${SECRET_KEY})\2\s*:\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|\[[^\]]*\]|\{[^}]*\})`,
  'gi',
);
// The same inside a JSON text inside JSON: the value runs to the next quote of its own level.
const NESTED_JSON_SECRET = new RegExp(
  String.raw`((\\+")\b(?:${SECRET_KEY})\2\s*:\s*\2)((?:(?!\2)[^])*)(?=\2)`,
  'gi',
);
// A name and its value as two entries: {"key":"token","value":"…"}.
const NAMED_SECRET = new RegExp(
  String.raw`("(?:key|name)"\s*:\s*"(?:${SECRET_KEY})"\s*,\s*"value"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)`,
  'gi',
);
// In a query the value runs to the next parameter, quotes included.
// A quote that closes the text the query stands in (`"url":"…?token=…",`) ends it.
const QUERY_SECRET = new RegExp(
  String.raw`(\b(?:${SECRET_KEY})=)(?!\*\*\*)((?:[^&\s#"]|"(?![,}\]]|$))+)`,
  'gi',
);
// A header's whole value: every cookie of "Cookie: SESSION=…; other=…", or "Authorization: Basic …".
const SECRET_HEADER = /\b((?:set-)?cookie|(?:proxy-)?authorization)(\s*:\s*)(?!\s|Bearer\s)([^\r\n"]+)/gi;
const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;
// The scheme word of an "Authorization" value stays and the credential after it goes, in any form
// ("Authorization=token …", {"Authorization":"token …"}).
const AUTH_SCHEME =
  /(\bauthorization(?:\\*["'])?\s*[:=]\s*(?:\\*["'])?\s*(?:bearer|basic|token|digest)\s+)[^\s"'&,;}\]\\]+/gi;
// A signed token (three base64url parts, the first a JSON header) wherever it stands.
const SIGNED_TOKEN = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]+/g;
// What may part the groups of a written number: a space, a dot, a dash, a slash, a plus, an underscore
// or a comma, full-width ones too.
const SEP = '[ .\\/\\-+_,\u3000\uFF0E\uFF0F\uFF0D]';
const ID_CARD = /(?<!\d)(\d{6})\d{8}(\d{3}[\dXx])(?![0-9A-Za-z])/g;
// "110105 19491231 002X", "110105 1949 1231 002X".
const GROUPED_ID = new RegExp(
  String.raw`(?<!\d)(\d{6})(${SEP}+)\d{4}${SEP}*\d{4}(${SEP}+)(\d{3}[\dXx])(?![0-9A-Za-z])`,
  'g',
);
// Unified social credit code: 18 characters of the code's alphabet (no I, O, S, V, Z).
const CREDIT_CODE =
  /(?<![0-9A-Za-z])([0-9A-HJ-NPQRTUWXY]{2}\d{2})\d{4}[0-9A-HJ-NPQRTUWXY]{6}([0-9A-HJ-NPQRTUWXY]{4})(?![0-9A-Za-z])/g;
// A mobile number, whole or in groups: "13812345678", "138 1234 5678", "138.1234.5678", "138-1234 5678".
const PHONE = new RegExp(String.raw`(?<!\d)(1[3-9]\d)(${SEP}*)\d{4}(${SEP}*)(\d{4})(?!\d)`, 'g');
// "(138)12345678", "（138）1234-5678".
const BRACKETED_PHONE = new RegExp(
  String.raw`([(\uFF08])(1[3-9]\d)([)\uFF09]${SEP}*)\d{4}(${SEP}*)(\d{4})(?!\d)`,
  'g',
);
// Twelve digits and more (a bank account has up to thirty); a run inside letters is an order number.
const LONG_NUMBER = /(?<![0-9A-Za-z])(\d{4})\d{4,}(\d{4})(?![0-9A-Za-z])/g;
// A card number written in groups: "6222 0212 3456 7890 123", "6222-0212-3456-7890", "6222.0212.3456.7890".
const GROUPED_CARD = /(?<!\d)(\d{4})(?:([ .-])\d{4}){2,3}\2(\d{1,4})(?![\d])/g;
// Parted by "+", "_" or ",", only a card's first digits (3 to 6) count, so that a list of years stays.
const LISTED_CARD = /(?<![\d,+_])([3-6]\d{3})(?:([+_,])\d{4}){2,3}\2(\d{1,4})(?![\d])/g;
// Full-width digits read as digits, and invisible characters part no number.
const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;
const INVISIBLE = /[\u00AD\u200B-\u200F\u2060\uFEFF]/g;
// A digit or a separator written as a JSON escape ("\u0031", "\u0020") reads as itself.
const ESCAPED_DIGIT = /\\+u(00(?:3[0-9]|2[0b-f]|5f)|3000|ff0[b-f]|ff1[0-9])/gi;
const ESCAPE_RUN = /(?:%[0-9A-Fa-f]{2})+/g;
// For the raw pass an escape of an escape ("%2522", a quote encoded twice) is one escape.
const ESCAPE_SPLIT = /((?:%(?:25)*[0-9A-Fa-f]{2})+)/;
/** Encoded texts are decoded this many times at most (a value encoded twice needs two). */
const DECODE_ROUNDS = 3;

function maskPlain(text: string): string {
  return text
    .replace(SECRET_HEADER, '$1$2***')
    .replace(AUTH_SCHEME, '$1***')
    .replace(BEARER, '$1***')
    .replace(NAMED_SECRET, '$1"***"')
    .replace(JSON_SECRET, (_m, head: string, quote: string, value: string) =>
      value.startsWith(quote) ? `${head}${quote}***${quote}` : `${head}***`,
    )
    .replace(NESTED_JSON_SECRET, '$1***')
    .replace(QUERY_SECRET, '$1***')
    .replace(SECRET_VALUE, '$1***')
    .replace(SIGNED_TOKEN, '***')
    .replace(ID_CARD, '$1********$2')
    .replace(GROUPED_ID, '$1$2********$3$4')
    .replace(CREDIT_CODE, '$1**********$2')
    .replace(BRACKETED_PHONE, '$1$2$3****$4$5')
    .replace(PHONE, '$1$2****$3$4')
    .replace(LONG_NUMBER, '$1****$2')
    .replace(GROUPED_CARD, '$1$2****$2$3')
    .replace(LISTED_CARD, '$1$2****$2$3');
}

/** Full-width digits become plain ones and invisible characters go, so that neither hides a number. */
function normalizeDigits(text: string): string {
  return text
    .replace(ESCAPED_DIGIT, (_m, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)))
    .replace(INVISIBLE, '')
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30));
}

/** The raw pass: an escape parts the text, so that "%22" never lends its digits to a number. */
function maskBetweenEscapes(text: string): string {
  return text
    .split(ESCAPE_SPLIT)
    .map((part, i) => (i % 2 === 1 ? part : maskPlain(part)))
    .join('');
}

/** Decodes each run of percent escapes; a run that is no UTF-8 keeps all but its ASCII escapes. */
function decodeEscapes(text: string): string {
  return text.replace(ESCAPE_RUN, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%([0-7][0-9A-Fa-f])/g, (_m, hex: string) =>
        String.fromCharCode(Number.parseInt(hex, 16)),
      );
    }
  });
}

/**
 * Hides tokens, passwords, identity numbers, credit codes, phone and bank card numbers in a log text,
 * wherever they stand: in JSON, in a query string, percent-encoded. The raw text is masked, and so is
 * its decoded form: a secret split by an escape ("%2213812345678") or encoded whole is found once
 * decoded, and the line then shows the decoded text, masked. A text whose decoded form hides nothing
 * keeps its own form.
 */
export function maskSecrets(text: string): string {
  const raw = maskBetweenEscapes(normalizeDigits(String(text)));
  let decoded = raw;
  for (let round = 0; round < DECODE_ROUNDS; round++) {
    const next = decodeEscapes(decoded);
    if (next === decoded) break;
    decoded = next;
  }
  if (decoded === raw) return raw;
  const masked = maskPlain(decoded);
  return masked === decoded ? raw : masked;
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
