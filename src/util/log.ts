// The debug log. Off in the production bundle; in development every line passes through `maskSecrets`
// so that no token, personal number (identity, phone, bank account) or position is ever written in the
// clear.

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.debug(line);

let sink: LogSink = consoleSink;
let enabled: boolean = import.meta.env?.DEV === true || import.meta.env?.MODE === 'test';

// The kinds of secret and their key words. A key is secret when its name, lower-cased and read without
// separators and escapes, ends in one of the kind's endings ("userToken", "X-Api-Key", "支付密码"), a plural
// or a list of them too ("tokens", "tokenList"), or when it is one of its whole words ("sign" but not
// "design", "pass" but not "passLine", "session" but not "courseSession"). Personal numbers without a
// pattern of their own (passports, permits, identity numbers that start with a letter) go under their
// keys; so does the device's position, which the punch screens send and receive.
interface KeyWords {
  readonly endings: readonly string[];
  readonly whole?: readonly string[];
}
export const SECRET_KINDS: Readonly<Record<string, KeyWords>> = {
  passwordsAndCodes: {
    endings: [
      'password',
      'passwd',
      'pwd',
      'passcode',
      'passphrase',
      'pincode',
      'securitycode',
      'verifycode',
      'smscode',
      'otpcode',
      'captcha',
      'cvv',
      'cvv2',
      'cvc',
      '密码',
      '口令',
      '验证码',
    ],
    whole: ['pass', 'pin', 'otp'],
  },
  keysAndTokens: {
    endings: [
      'token',
      'jwt',
      'secret',
      'secretid',
      'secretkey',
      'privatekey',
      'apikey',
      'accesskey',
      'accesskeyid',
      'sessionkey',
      'sessionid',
      'sessid',
      'credential',
      'ticket',
      'signature',
      'cookie',
      'authorization',
      '令牌',
      '密钥',
      '秘钥',
    ],
    whole: ['sign', 'auth', 'session'],
  },
  personalNumbers: {
    endings: [
      'idnumber',
      'idcard',
      'idcardno',
      'idcardnumber',
      'idno',
      'certno',
      'certnumber',
      'certificateno',
      'certificatenumber',
      'identityno',
      'identitynumber',
      'identitycard',
      'identitycardno',
      'passport',
      'passportno',
      'passportnumber',
      'permitno',
      '身份证',
      '身份证号',
      '身份证号码',
      '证件号',
      '证件号码',
      '护照号',
      '护照号码',
      '银行卡',
      '银行卡号',
      '银行账号',
    ],
  },
  accountIdsOfAnotherService: { endings: ['openid', 'unionid'] },
  position: { endings: ['longitude', 'latitude'], whole: ['lat', 'lon', 'lng'] },
};

// Ordinary values that look like a secret's: under these keys a value of the given form is what the key
// says, and no number pattern masks it (an 18-digit order number is no identity number, a time in
// milliseconds no bank account). A key that is also a secret's stays a secret's.
interface OrdinaryValue extends KeyWords {
  readonly value: RegExp;
}
export const ORDINARY_VALUES: Readonly<Record<string, OrdinaryValue>> = {
  orderAndSerialNumbers: {
    endings: [
      'orderno',
      'orderid',
      'ordernum',
      'ordernumber',
      'serialno',
      'serialnumber',
      'tradeno',
      'billno',
      'refundno',
      'transactionid',
      '订单号',
      '流水号',
    ],
    value: /^[0-9A-Za-z][0-9A-Za-z_-]{0,63}$/,
  },
  timesInMilliseconds: { endings: ['time', 'date', 'timestamp'], whole: ['t', 'ts'], value: /^\d{13}$/ },
  recordIdsAndNumbers: {
    endings: [
      'campusid',
      'shopid',
      'orgid',
      'memberid',
      'memberno',
      'studentid',
      'studentno',
      'stdid',
      'stdno',
      'userid',
      'staffid',
      'teacherid',
      'courseid',
      'classid',
      'lessonid',
      'goodsid',
      'contractid',
      'contractno',
      'payno',
      'paymentno',
      'invoiceno',
      'receiptno',
      'barcode',
      '学号',
    ],
    value: /^[0-9A-Za-z][0-9A-Za-z_-]{0,63}$/,
  },
};

const NAME_SUFFIX = '(?:s|list|arr|array|str|string|value|val|values)?';
function namePattern(tables: Readonly<Record<string, KeyWords>>): RegExp {
  const all = Object.values(tables);
  const endings = all.flatMap((t) => t.endings);
  const whole = all.flatMap((t) => t.whole ?? []);
  return new RegExp(`(?:${endings.join('|')})${NAME_SUFFIX}$|^(?:${whole.join('|')})s?$`);
}
const SECRET_NAME = namePattern(SECRET_KINDS);
const ORDINARY_NAMES = Object.values(ORDINARY_VALUES).map((t) => ({
  name: namePattern({ t }),
  value: t.value,
}));
const AUTH_NAME = /(?:authorization|^auth)$/;
// What may be a key's name: a run of letters (Chinese and full-width ones too), digits, "_", "-" and ".",
// JSON escapes included; in quotes, words parted by blanks ("api key").
const NAME_CHAR = String.raw`(?:[A-Za-z0-9_.\-\uFF21-\uFF3A\uFF41-\uFF5A\u3400-\u9FFF\uF900-\uFAFF]|\\+u[0-9A-Fa-f]{4})`;
const KEY_RUN = new RegExp(`${NAME_CHAR}+`, 'g');
const SPACED_NAME = new RegExp(`${NAME_CHAR}+(?:[ \u3000]+${NAME_CHAR}+){1,4}`, 'y');
const UNICODE_ESCAPE = /\\+u([0-9A-Fa-f]{4})/g;
const NOT_A_NAME_CHAR = /[^\p{L}\p{N}]/gu;
/** Only a name's end decides; a name is read no further back than this. */
const NAME_TAIL = 200;
// Between a quoted key and its value; a key in a list before its value ([["token","…"]]); a name and its
// value as two entries ({"key":"token","value":"…"}).
const QUOTED_KEY_SEP = /\s*[:=：]\s*/y;
const PAIR_SEP = /\s*,\s*/y;
const NAMED_SEP = /\s*,\s*(\\*)(["'])value\1\2\s*[:=]\s*/y;
// After a key in running text: ":", "：" or "=" with or without blanks, or blanks alone (a tab written
// as a JSON escape too); an index of a list in a query ("tokens[]=", "tokens[0]=") goes with the key.
const PLAIN_KEY_SEP =
  /(?:\[[\w-]{0,20}\])?(?:[^\S\r\n]|\\+[nrt])*([:=：])(?:[^\S\r\n]|\\+[nrt])*|(?:[^\S\r\n]|\\+t)+/y;
const OPEN_QUOTE = /(\\*)(["'])/y;
// A value without quotes: in a query it runs to the next parameter, quotes included, and a quote that
// closes the text the query stands in (`"url":"…?token=…",`) ends it; elsewhere to the next blank,
// quote or mark.
const QUERY_VALUE = /(?:[^&\s#"\\]|\\(?!\\*")|"(?![,}\]\\]|$))+/y;
const BARE_VALUE = /[^\s"'&,;}\]\\，；、。]+/y;
// A number under a secret key runs on across the separators of its groups ("6222 0212 3456 7890").
const NUMBER_TAIL = /(?:(?:[^\p{L}\p{N}\s,;，；、。|+_/&"'()[\]{}<>\\*]|[ \t\u3000]){1,3}\d[\dXx]*)+/uy;
const BLANKS = /[ \t]+/y;
const AUTH_SCHEME = /^(?:bearer|basic|token|digest)$/i;
const DIGIT = /\d/;
/** After blanks alone only what looks like a secret is one: it holds a digit, or it is long. */
const LONG_BARE = 16;
const MASK = '***';

/** A name as it is compared: escapes read, lower case, no separators; its end only. */
function normalizeName(name: string): string {
  return name
    .slice(-NAME_TAIL)
    .replace(UNICODE_ESCAPE, (_m, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)))
    .normalize('NFKC')
    .toLowerCase()
    .replace(NOT_A_NAME_CHAR, '');
}

function backslashesBefore(text: string, at: number, from = 0): number {
  let n = 0;
  while (at - n - 1 >= from && text[at - n - 1] === '\\') n++;
  return n;
}

/** The quote just before a run, with the backslashes that escape it (a JSON text inside JSON). */
function quoteBefore(text: string, at: number): { quote: string; level: number } | null {
  const quote = text[at - 1];
  if (quote !== '"' && quote !== "'") return null;
  return { quote, level: backslashesBefore(text, at - 1) };
}

function stickyAt(re: RegExp, text: string, at: number): RegExpExecArray | null {
  re.lastIndex = at;
  return re.exec(text);
}

/**
 * Where a quoted text whose opening quote carries `level` backslashes closes: at the next quote of its
 * own level (one written with the same backslashes, or an escape of a backslash before it, never an
 * escaped quote of a deeper level). The end of the text when it never closes.
 */
function closingOf(text: string, from: number, quote: string, level: number): number {
  const period = 2 * (level + 1);
  for (let i = text.indexOf(quote, from); i >= 0; i = text.indexOf(quote, i + 1)) {
    if (backslashesBefore(text, i, from) % period === level) return i - level;
  }
  return text.length;
}

/** The end of a list or a map that opens at `at`, texts in quotes skipped; the end of the text if open. */
function bracketEnd(text: string, at: number): number {
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text[i];
    if (c === '"' && backslashesBefore(text, i) % 2 === 0) {
      i = closingOf(text, i + 1, '"', 0);
    } else if (c === '[' || c === '{') depth++;
    else if (c === ']' || c === '}') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return text.length;
}

interface Span {
  start: number;
  end: number;
}

/** A value that starts at `at`: a quoted text (its inside), a list or a map (whole), or a bare word. */
function valueAt(text: string, at: number, form: 'query' | 'plain' | 'blank', name: string): Span | null {
  if (text.startsWith(MASK, at)) return null;
  const open = stickyAt(OPEN_QUOTE, text, at);
  if (open) {
    const start = at + open[0].length;
    const end = closingOf(text, start, open[2], open[1].length);
    return end > start ? { start, end } : null;
  }
  if (text[at] === '[' || text[at] === '{') return { start: at, end: bracketEnd(text, at) };
  const bare = stickyAt(form === 'query' ? QUERY_VALUE : BARE_VALUE, text, at);
  if (!bare) return null;
  let end = at + bare[0].length;
  // The scheme word of an "Authorization" value stays and the credential after it goes.
  if (AUTH_NAME.test(name) && AUTH_SCHEME.test(bare[0])) {
    const gap = stickyAt(BLANKS, text, end);
    return gap ? valueAt(text, end + gap[0].length, 'plain', '') : null;
  }
  if (/^\d/.test(bare[0])) end += stickyAt(NUMBER_TAIL, text, end)?.[0].length ?? 0;
  if (form === 'blank' && !DIGIT.test(bare[0]) && bare[0].length < LONG_BARE) return null;
  return { start: at, end };
}

/** The value a secret key at [start, end) stands for, or null when the run is no key there. */
function secretValueOf(text: string, start: number, end: number, name: string): Span | null {
  const quoted = quoteBefore(text, start);
  const close = quoted && `${'\\'.repeat(quoted.level)}${quoted.quote}`;
  if (quoted && close && text.startsWith(close, end)) {
    const after = end + close.length;
    const sep = stickyAt(QUOTED_KEY_SEP, text, after);
    if (sep) return valueAt(text, after + sep[0].length, 'plain', name);
    const named = stickyAt(NAMED_SEP, text, after);
    if (named) return valueAt(text, after + named[0].length, 'plain', '');
    const pair = stickyAt(PAIR_SEP, text, after);
    let before = start - close.length - 1;
    while (before >= 0 && /\s/.test(text[before])) before--;
    if (pair && text[before] === '[') return valueAt(text, after + pair[0].length, 'plain', name);
    return null;
  }
  const sep = stickyAt(PLAIN_KEY_SEP, text, end);
  if (!sep) return null;
  const form = sep[1] === '=' ? 'query' : sep[1] ? 'plain' : 'blank';
  return valueAt(text, end + sep[0].length, form, name);
}

/** The value of a secret key that stands at [start, end), or null when it is no secret's key. */
function keyedValue(text: string, start: number, end: number): Span | null {
  const name = keyName(text, start, end);
  return SECRET_NAME.test(name) ? secretValueOf(text, start, end, name) : null;
}

function keyName(text: string, start: number, end: number): string {
  let run = text.slice(start, end);
  // A run just after an escape ("\ntoken") starts after the escape's letter.
  if (backslashesBefore(text, start) % 2 === 1 && /^[nrtbf]/.test(run)) run = run.slice(1);
  return normalizeName(run);
}

/** The values that stand under an ordinary key in their ordinary form: no number pattern masks them. */
function ordinaryValues(text: string, into: Set<string>): Set<string> {
  KEY_RUN.lastIndex = 0;
  for (let m = KEY_RUN.exec(text); m; m = KEY_RUN.exec(text)) {
    const end = m.index + m[0].length;
    const name = keyName(text, m.index, end);
    if (SECRET_NAME.test(name)) continue;
    const rule = ORDINARY_NAMES.find((r) => r.name.test(name));
    const span = rule && secretValueOf(text, m.index, end, name);
    if (!rule || !span) continue;
    const value = text.slice(span.start, span.end);
    if (rule.value.test(value)) into.add(value);
    KEY_RUN.lastIndex = span.end;
  }
  return into;
}

/** Masks the value of every key whose name is a secret's, whatever the form of key and value. */
function maskKeyedValues(text: string): string {
  let out = '';
  let last = 0;
  KEY_RUN.lastIndex = 0;
  for (let m = KEY_RUN.exec(text); m; m = KEY_RUN.exec(text)) {
    const spaced = quoteBefore(text, m.index) && stickyAt(SPACED_NAME, text, m.index);
    const value =
      (spaced && keyedValue(text, m.index, m.index + spaced[0].length)) ||
      keyedValue(text, m.index, m.index + m[0].length);
    if (!value) continue;
    out += text.slice(last, value.start) + MASK;
    last = value.end;
    KEY_RUN.lastIndex = value.end;
  }
  return out + text.slice(last);
}

// A header's whole value: every cookie of "Cookie: SESSION=…; other=…", or "Authorization: Basic …".
const SECRET_HEADER = /\b((?:set-)?cookie|(?:proxy-)?authorization)(\s*:\s*)(?!\s|Bearer\s)([^\r\n"]+)/gi;
const BEARER = /\b(Bearer\s+)[A-Za-z0-9._~+/=-]+/g;
// A signed token (three base64url parts, the first a JSON header) wherever it stands.
const SIGNED_TOKEN = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]+/g;
// What may part the groups of a written number: one to four of anything but a letter, a digit or a mask
// ("138 1234 5678", "138–1234–5678", "138·1234·5678", "138\t1234\t5678", "138~1234~5678").
// A tab or a newline written as a JSON escape ("\t", "\n") parts groups as well.
const GAP = String.raw`(?:\\+[nrtbf]|[^\p{L}\p{N}*])`;
const SEP = `${GAP}{1,4}`;
const SEP_OPT = `${GAP}{0,4}`;
// Parting marks of a list: numbers parted by these are a card's groups only when they start as a card
// does, so that a list of years ("2023,2024,2025,2026") stays.
const LIST_MARK = '[,，、;；|+_/]';
// Not inside a word; the letter of an escape ("\n" in a JSON text) is no word.
const NOT_AFTER_WORD = String.raw`(?<![0-9A-Za-z](?<!\\[nrtbf]))`;
const CARD_SEP = `(?:(?!${LIST_MARK})${GAP}){1,4}`;
const ID_CARD = /(?<!\d)(\d{6})\d{8}(\d{3}[\dXx])(?![0-9A-Za-z])/g;
// "110105 19491231 002X", "110105 1949 1231 002X", "110105–19491231–002X".
const GROUPED_ID = new RegExp(
  String.raw`(?<!\d)(\d{6})(${SEP})\d{4}${SEP_OPT}\d{4}(${SEP})(\d{3}[\dXx])(?![0-9A-Za-z])`,
  'gu',
);
// Unified social credit code: 18 characters of the code's alphabet (no I, O, S, V, Z).
const CREDIT_CODE = new RegExp(
  String.raw`${NOT_AFTER_WORD}([0-9A-HJ-NPQRTUWXY]{2}\d{2})\d{4}[0-9A-HJ-NPQRTUWXY]{6}([0-9A-HJ-NPQRTUWXY]{4})(?![0-9A-Za-z])`,
  'g',
);
// A mobile number, whole or in groups: "13812345678", "138 1234 5678", "138.1234.5678", "138–1234–5678".
const PHONE = new RegExp(String.raw`(?<!\d)(1[3-9]\d)(${SEP_OPT})\d{4}(${SEP_OPT})(\d{4})(?!\d)`, 'gu');
// Behind the country code, written without a gap: "8613812345678", "008613812345678".
const COUNTRY_PHONE = /(?<!\d)((?:00)?861[3-9]\d)\d{4}(\d{4})(?!\d)/g;
// "(138)12345678", "（138）1234-5678".
const BRACKETED_PHONE = new RegExp(
  String.raw`([(\uFF08])(1[3-9]\d)([)\uFF09]${SEP_OPT})\d{4}(${SEP_OPT})(\d{4})(?!\d)`,
  'gu',
);
// Twelve digits and more (a bank account has up to thirty); a run inside letters is an order number.
const LONG_NUMBER = new RegExp(String.raw`${NOT_AFTER_WORD}(\d{4})\d{4,}(\d{4})(?![0-9A-Za-z])`, 'g');
// Of those, a card is 14 to 19 digits that start as the card networks' numbers do; an account is 20 and
// more. Shorter runs and the rest (a student number, a time in milliseconds, an order number that
// starts with its date or its sequence) are ordinary and stay readable.
const CARD_START = /^(?:[3-69]|2[2-7])/;
function isCardOrAccount(digits: string): boolean {
  if (digits.length >= 20) return true;
  return digits.length >= 14 && CARD_START.test(digits);
}
// A card number written in groups: "6222 0212 3456 7890 123", "6222–0212–3456–7890", "6222.0212.3456.7890".
const GROUPED_CARD = new RegExp(String.raw`(?<!\d)(\d{4})(?:(${CARD_SEP})\d{4}){2,3}\2(\d{1,4})(?!\d)`, 'gu');
// Parted by the marks of a list, only a card's first digits (3 to 6) count, so that a list of years stays.
const LISTED_CARD = new RegExp(
  String.raw`(?<![\d,+_])([3-6]\d{3})(?:(${LIST_MARK}{1,3})\d{4}){2,3}\2(\d{1,4})(?!\d)`,
  'gu',
);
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

/** A number pattern, its mask, and the matches it leaves alone besides the ordinary values found by key. */
const NUMBER_MASKS: ReadonlyArray<readonly [RegExp, string, ((match: string) => boolean)?]> = [
  [ID_CARD, '$1********$2'],
  [GROUPED_ID, '$1$2********$3$4'],
  [CREDIT_CODE, '$1**********$2'],
  [BRACKETED_PHONE, '$1$2$3****$4$5'],
  [PHONE, '$1$2****$3$4'],
  [COUNTRY_PHONE, '$1****$2'],
  [LONG_NUMBER, '$1****$2', (match) => !isCardOrAccount(match)],
  [GROUPED_CARD, '$1$2****$2$3'],
  [LISTED_CARD, '$1$2****$2$3'],
];

/** A number pattern's mask, which leaves a match alone when it is a whole ordinary value. */
function maskNumbers(
  text: string,
  pattern: RegExp,
  mask: string,
  keep: ReadonlySet<string>,
  ordinary?: (match: string) => boolean,
): string {
  if (keep.size === 0 && !ordinary) return text.replace(pattern, mask);
  return text.replace(pattern, (match: string, ...groups: unknown[]) =>
    keep.has(match) || ordinary?.(match)
      ? match
      : mask.replace(/\$(\d)/g, (_m, i: string) => String(groups[Number(i) - 1] ?? '')),
  );
}

function maskPlain(text: string, keep: ReadonlySet<string>): string {
  let out = maskKeyedValues(text.replace(SECRET_HEADER, '$1$2***').replace(BEARER, '$1***')).replace(
    SIGNED_TOKEN,
    '***',
  );
  for (const [pattern, mask, ordinary] of NUMBER_MASKS) out = maskNumbers(out, pattern, mask, keep, ordinary);
  return out;
}

/** Full-width digits become plain ones and invisible characters go, so that neither hides a number. */
function normalizeDigits(text: string): string {
  return text
    .replace(ESCAPED_DIGIT, (_m, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)))
    .replace(INVISIBLE, '')
    .replace(FULL_WIDTH_DIGIT, (d) => String.fromCharCode(d.charCodeAt(0) - 0xff10 + 0x30));
}

/** The raw pass: an escape parts the text, so that "%22" never lends its digits to a number. */
function maskBetweenEscapes(text: string, keep: ReadonlySet<string>): string {
  return text
    .split(ESCAPE_SPLIT)
    .map((part, i) => (i % 2 === 1 ? part : maskPlain(part, keep)))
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
  const plain = normalizeDigits(String(text));
  // Ordinary values are found where their keys are, in the text and in its decoded form.
  const keep = ordinaryValues(decodedFully(plain), ordinaryValues(plain, new Set()));
  const raw = maskBetweenEscapes(plain, keep);
  const decoded = decodedFully(raw);
  if (decoded === raw) return raw;
  const masked = maskPlain(decoded, keep);
  return masked === decoded ? raw : masked;
}

function decodedFully(text: string): string {
  let decoded = text;
  for (let round = 0; round < DECODE_ROUNDS; round++) {
    const next = decodeEscapes(decoded);
    if (next === decoded) break;
    decoded = next;
  }
  return decoded;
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
