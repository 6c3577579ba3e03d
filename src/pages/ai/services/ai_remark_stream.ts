// The AI remark stream: the one request of the module that goes to a server itself instead of through
// the host. A POST whose answer is a stream of lines; each line is either a status line (a JSON
// object with "status" and "message") or a data line carrying the whole text written so far.
import { decodeJson } from '../../../json/json_decode';
import { HttpResult } from '../../../models/net/http_result';

export const AI_REMARK_STREAM_PATH = 'model/ai/remarkStream';

/** The build setting that holds the AI server's base address. */
export const AI_SERVER_SETTING = 'VITE_AI_SERVER_BASE';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

export interface BaseRules {
  /** Outside a production build, a loopback http: server (the development host, a test server). */
  allowLoopbackHttp: boolean;
  /** The page's own origin, against which a path-only setting ("/devhost/ai/") is read. */
  origin?: string;
}

/**
 * The AI server's base address from its setting, or none when it is not a usable one: an https:
 * address, or under `allowLoopbackHttp` an http: address of this machine. The base always ends in "/"
 * so that the request path is resolved below it.
 */
export function aiServerBase(setting: unknown, rules: BaseRules): URL | undefined {
  if (typeof setting !== 'string' || setting.trim() === '') return undefined;
  let url: URL;
  try {
    const pathOnly = setting.startsWith('/') && !setting.startsWith('//');
    if (pathOnly && !rules.allowLoopbackHttp) return undefined;
    url = pathOnly ? new URL(setting, rules.origin) : new URL(setting);
  } catch {
    return undefined;
  }
  // A user name or password in the address would travel with every request.
  if (url.username !== '' || url.password !== '') return undefined;
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !(loopback && rules.allowLoopbackHttp)) return undefined;
  url.search = '';
  url.hash = '';
  if (!url.pathname.endsWith('/')) url.pathname = `${url.pathname}/`;
  return url;
}

/** The configured base of this build; none while the setting is absent or not a usable address. */
export function configuredAiServerBase(): URL | undefined {
  const env = (import.meta.env ?? {}) as Record<string, unknown>;
  return aiServerBase(env[AI_SERVER_SETTING], {
    allowLoopbackHttp: env.PROD !== true,
    origin: typeof window === 'undefined' ? undefined : window.location.origin,
  });
}

/** The address of the stream request under a base. */
export function aiRemarkStreamUrl(base: URL): URL {
  return new URL(AI_REMARK_STREAM_PATH, base);
}

/** What the writer sends: its options, the keywords and the launch values. */
export interface AiRemarkAsk {
  effect: string;
  painStyle: string;
  maxWord: string;
  emoji: number;
  keyWord: string;
  scene: number;
  courseName?: string;
}

/** The request body: "maxWord" stays a text, "emoji" and "scene" are integers, "courseName" only when given. */
export function aiRemarkBody(ask: AiRemarkAsk): string {
  const body: Record<string, string | number> = {
    effect: ask.effect,
    painStyle: ask.painStyle,
    maxWord: ask.maxWord,
    emoji: ask.emoji,
    keyWord: ask.keyWord,
    scene: ask.scene,
  };
  if (ask.courseName !== undefined && ask.courseName !== '') body.courseName = ask.courseName;
  return JSON.stringify(body);
}

export interface AiRemarkClient {
  clientAgent?: string;
  clientVersion?: string;
  token?: string;
}

/**
 * The request headers in the order the server documents. "Connection" is the browser's to set; the
 * others that are not standard make the browser ask the server first (a CORS preflight).
 */
export function aiRemarkHeaders(client: AiRemarkClient): Array<[string, string]> {
  return [
    ['clientAgent', client.clientAgent ?? ''],
    ['clientVersion', client.clientVersion ?? ''],
    ['Accept', 'text/event-stream'],
    ['Cache-Control', 'no-cache'],
    ['Content-Type', 'application/json; charset=utf-8'],
    ['token', client.token ?? ''],
  ];
}

/** What one line of the answer asks for. */
export type StreamLineEvent =
  /** A status line "20001": the login has expired. */
  | { kind: 'relogin' }
  /** Another status line with a message for the user. */
  | { kind: 'message'; message: string }
  /** A data line: the whole text so far. */
  | { kind: 'text'; text: string }
  /** A status line without a message, a blank line or another event field. */
  | { kind: 'none' }
  /** A line that could not be read; it changes nothing. */
  | { kind: 'dropped'; reason: string };

const DATA_PREFIX_LENGTH = 'data: '.length;

/** Whether the character at `i` is escaped by an odd run of backslashes before it. */
function escapedAt(text: string, i: number): boolean {
  let n = 0;
  for (let j = i - 1; j >= 0 && text[j] === '\\'; j--) n++;
  return n % 2 === 1;
}

/** The text of a data line: its quotes taken off and its JSON escapes read. */
function dataText(line: string): string {
  if (line.length < DATA_PREFIX_LENGTH) throw new Error('data line too short');
  let body = line.slice(DATA_PREFIX_LENGTH);
  if (body !== '') {
    if (body.startsWith('"')) body = body.slice(1, -1);
    // A closing quote that is escaped belongs to the text ("...\"" ends in a quote mark).
    if (body.endsWith('"') && !escapedAt(body, body.length - 1)) body = body.slice(0, -1);
  }
  const text: unknown = JSON.parse(`"${body}"`);
  if (typeof text !== 'string') throw new Error('data text is not a string');
  return text;
}

/** Reads one raw line of the answer. "status" anywhere makes it a status line, before "data:". */
export function handleStreamLine(line: string): StreamLineEvent {
  try {
    if (line.includes('status')) {
      const result = HttpResult.fromJson(decodeJson(line));
      if (result.needsLogin()) return { kind: 'relogin' };
      if (result.message !== undefined && result.message !== '')
        return { kind: 'message', message: result.message };
      return { kind: 'none' };
    }
    if (line.includes('data:')) return { kind: 'text', text: dataText(line) };
    return { kind: 'none' };
  } catch (e) {
    return { kind: 'dropped', reason: e instanceof Error ? e.message : String(e) };
  }
}

const LF = 0x0a;
const CR = 0x0d;

function joined(parts: Uint8Array[], total: number): Uint8Array {
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Cuts a byte stream into lines ending at LF, CR or CR LF. It works on bytes, since neither byte ever
 * occurs inside a UTF-8 sequence, so that a line with malformed bytes can be dropped on its own.
 * Only the current line is kept.
 */
export class StreamLineSplitter {
  private parts: Uint8Array[] = [];
  private size = 0;
  /** The last chunk ended in CR: an LF at the start of the next one closes nothing more. */
  private afterCr = false;

  push(chunk: Uint8Array): Uint8Array[] {
    const lines: Uint8Array[] = [];
    let start = 0;
    for (let i = 0; i < chunk.length; i++) {
      const b = chunk[i];
      if (b !== LF && b !== CR) continue;
      if (b === LF && i === 0 && this.afterCr) {
        start = 1;
        this.afterCr = false;
        continue;
      }
      lines.push(this.take(chunk.subarray(start, i)));
      if (b === CR && chunk[i + 1] === LF) i++;
      start = i + 1;
    }
    this.afterCr = chunk.length > 0 ? chunk[chunk.length - 1] === CR : this.afterCr;
    if (start < chunk.length) {
      const rest = chunk.slice(start);
      this.parts.push(rest);
      this.size += rest.length;
    }
    return lines;
  }

  /** The last line when the answer ends without a line break, else none. */
  end(): Uint8Array | null {
    if (this.size === 0) return null;
    return this.take(new Uint8Array(0));
  }

  private take(tail: Uint8Array): Uint8Array {
    if (this.size === 0) return tail.slice();
    const line = joined([...this.parts, tail], this.size + tail.length);
    this.parts = [];
    this.size = 0;
    return line;
  }
}

/** The text of one line, or none when its bytes are not UTF-8. */
export function decodeLine(bytes: Uint8Array): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

export interface RemarkStreamRequest {
  url: URL;
  headers: Array<[string, string]>;
  body: string;
}

/** How a request ended. */
export type StreamOutcome =
  /** The answer was read to its end. */
  | { kind: 'ended' }
  /** The answer broke off while it was read; the lines before the break were handled. */
  | { kind: 'broken'; error: string }
  /** The server answered with another HTTP status than 200. */
  | { kind: 'status'; status: number }
  /** The request could not be made or sent. */
  | { kind: 'failed'; error: string }
  /** The caller aborted it. */
  | { kind: 'aborted' };

export interface StreamReader {
  /** One line of the answer, in order; the reader may abort the request from here. */
  line(event: StreamLineEvent): void;
  /** A line whose bytes are not UTF-8: an error of the stream; reading goes on. */
  malformed(): void;
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/**
 * Sends one stream request and hands its lines to `reader` as they arrive. Resolves when the answer
 * has ended, broken off, or been refused; after an abort nothing more reaches the reader. The request
 * goes without cookies and sets no time limit of its own. A redirect is never followed, so the token
 * goes to the configured server only; it counts as an answer of another status than 200 (a browser
 * gives such an answer the status 0).
 */
export async function readRemarkStream(
  request: RemarkStreamRequest,
  signal: AbortSignal,
  reader: StreamReader,
  fetchFn: FetchFn = (input, init) => fetch(input, init),
): Promise<StreamOutcome> {
  let response: Response;
  try {
    response = await fetchFn(request.url.href, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'manual',
      referrerPolicy: 'no-referrer',
      signal,
    });
  } catch (e) {
    return signal.aborted ? { kind: 'aborted' } : { kind: 'failed', error: errorText(e) };
  }
  if (signal.aborted) return { kind: 'aborted' };
  if (response.status !== 200) {
    response.body?.cancel().catch(() => {});
    return { kind: 'status', status: response.status };
  }
  const body = response.body?.getReader();
  const splitter = new StreamLineSplitter();
  const deliver = (bytes: Uint8Array) => {
    const text = decodeLine(bytes);
    if (text === undefined) reader.malformed();
    else reader.line(handleStreamLine(text));
  };
  if (body) {
    try {
      for (;;) {
        const { done, value } = await body.read();
        if (signal.aborted) return { kind: 'aborted' };
        if (done) break;
        for (const line of splitter.push(value)) {
          deliver(line);
          if (signal.aborted) {
            body.cancel().catch(() => {});
            return { kind: 'aborted' };
          }
        }
      }
    } catch (e) {
      // The unfinished line is cut and is not read.
      return signal.aborted ? { kind: 'aborted' } : { kind: 'broken', error: errorText(e) };
    }
  }
  const last = splitter.end();
  if (last) deliver(last);
  return signal.aborted ? { kind: 'aborted' } : { kind: 'ended' };
}
