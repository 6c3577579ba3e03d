import { BASIC_MESSAGE_CHANNEL_NAME, METHOD_CHANNEL_NAME } from '../src/bridge/settings';
import { decodeEnvelope, encodeEnvelope, type WireEnvelope } from '../src/bridge/wire';
import { maskSecrets } from '../src/util/log';
import { changedFigures } from './changed_figures';
import {
  checkOverrides,
  type HostOverrides,
  type HostState,
  mergeHostState,
  RouteDefaults,
  routeNameOf,
  sampleOpeningFault,
} from './host_state';
import { ALL_PATHS, ODD_DATES, withOddDates } from './odd_dates';
import { datesOutsidePeriod } from './period_dates';
import {
  FAILED_CALL,
  FAILED_CALL_MESSAGE,
  PLAIN,
  REFUSED,
  REFUSED_MESSAGE,
  REQUEST_VARIANTS,
} from './refused';
import { HostError, hostError, hostOpening } from './sample_kit';
import { routeFiles, sampleFor } from './samples';
import { shortenedLists } from './short_lists';
import {
  markedAnswer,
  paramsMark,
  type ShuffleOptions,
  seededRandom,
  shuffledOrder,
  stableText,
} from './shuffled_delivery';

/** The sample name of the host's launch values, for a variant or a hold of them. */
const LAUNCH_DATA = '_host/launch_data';
const MENUS = '_host/authMenu_list';

const ORIGIN_MARK = '{origin}';

/** The reply to a call: the answer, or the error of a failed one. */
function replyEnvelope(id: number, result: unknown): WireEnvelope {
  return result instanceof HostError
    ? {
        type: 'reply',
        channel: METHOD_CHANNEL_NAME,
        id,
        error: { code: result.code, message: result.message },
      }
    : { type: 'reply', channel: METHOD_CHANNEL_NAME, id, result };
}

// The development host: plays the native host for the module running in a frame.

export interface LogEntry {
  seq: number;
  /** 'host' for the host's own notes (a route file it could not use, an answer held back). */
  dir: 'in' | 'out' | 'host';
  channel: 'method' | 'message';
  kind: 'call' | 'reply' | 'message' | 'note';
  name: string;
  text: string;
}

export interface PendingCall {
  id: number;
  method: string;
  args: unknown;
  prefill: unknown;
}

/** Methods the module awaits and a person answers through a form. */
const FORM_METHODS = new Set(['selectTime', 'selectStd', 'selectPot', 'selectOnlineClassStd']);
const EMPTY_LIST = '{"totalNum":0,"items":[]}';
const MAX_LOG = 500;

/**
 * The keys of a server call's "params" in the order the module sent them, with the route opened and
 * the route of the page on top when the call came.
 */
export interface SentKeys {
  method: string;
  /** The API path; for "opt_with_name", the action's name. */
  url: string;
  keys: string[];
  /** The "params" as sent, so that the tests can read the kind of each value. */
  params: Record<string, unknown>;
  opening: string;
  shown: string;
}

export class DevHost {
  log: LogEntry[] = [];
  pending: PendingCall[] = [];
  messages: Record<string, unknown>[] = [];
  calls: Array<{ method: string; args: unknown }> = [];
  /** Told of each server call as it comes, for the browser tests: `calls` ends with the host page. */
  keysWatch: ((sent: SentKeys) => void) | null = null;
  canPop: boolean | null = null;
  finished = 0;
  lastOptName: string | null = null;
  /**
   * The host call that answers the last action later (a staff choice comes back as "load_data"),
   * from `_calls/<action>`; the panel offers it to send.
   */
  callPrefill: { serial: number; method: string; args: unknown } | null = null;
  localData = new Map<string, Record<string, unknown>>();
  /** The last picture the module sent with "saveImage_data". */
  lastPicture: Uint8Array | null = null;
  /** The last workbook the module sent with "saveBit_data". */
  lastWorkbook: Uint8Array | null = null;
  private pictureSeq = 0;
  private frame: Window | null = null;
  private seq = 1;
  private hostId = 1;
  private replies = new Map<number, (envelope: WireEnvelope) => void>();
  private listeners = new Set<() => void>();
  /** The current opening: the frame is built anew whenever its serial changes. */
  opening = { path: '', serial: 0 };
  /** The host's own answers for the current opening. */
  state: HostState = globalHostState();
  /** How many date texts of this opening's answers the variant "oddDates" replaced. */
  oddDatesGiven = 0;
  /**
   * The answers of this opening whose dates lie outside the period their request asked for: the API
   * path and the first such dates, one line per answer.
   */
  datesOutsidePeriod: string[] = [];
  private holding = new Set<string>();
  private heldReplies: Array<{ path: string; envelope: WireEnvelope; question?: string }> = [];
  /** How many answers each question (path and parameters) has had in this opening. */
  private answersGiven = new Map<string, number>();
  /** Answers to a question already answered in this opening wait for `release` (`holdRepeats`). */
  private holdingRepeats = false;
  private shuffling: { random: () => number; holdMs: number } | null = null;
  private shuffled: Array<{ path: string; envelope: WireEnvelope }> = [];
  private shuffleTimer: ReturnType<typeof setTimeout> | undefined;
  private shuffleSince = 0;
  /**
   * The answers' Chinese texts end in a mark of their request's parameters, of its path and
   * parameters, or of those and the answer's place among the answers to them (`markAnswers`).
   */
  private marking: false | 'params' | 'path' | 'answer' = false;
  /** The API path of each mark given while marking by path. */
  markedPaths: Record<string, string> = {};
  /**
   * The questions (path and parameters) each mark given while marking by path stands for: more
   * than one where two questions' marks fall alike.
   */
  markedQuestions: Record<string, Array<{ path: string; params: unknown }>> = {};
  /**
   * The figures each mark's answers were sent with while marking with figures (`markAnswers` with
   * `figures`): each changed by its question, so that an earlier answer's figure reads apart.
   */
  markedFigures: Record<string, string[]> = {};
  private figuring = false;
  /** The other last digit each question of this opening gets, by path and parameters. */
  private figureOffsets = new Map<string, number>();
  /** How many questions of each path took an offset in this opening. */
  private figureQuestions = new Map<string, number>();
  /** The rows every list beside a total keeps (`shortLists`); null keeps them all. */
  private shortRows: number | null = null;

  constructor(
    private readonly origin: string,
    private readonly routeDefaults = new RouteDefaults(routeFiles),
    private readonly samples: typeof sampleFor = sampleFor,
    /** The query keys a route reads; undefined for a route the host knows no keys of. */
    private readonly routeKeys: (route: string) => readonly string[] | undefined = () => undefined,
  ) {}

  /** The module's frame window; envelopes are taken only from it. */
  attach(frame: Window | null): void {
    if (frame === this.frame) return;
    // Held answers belong to the frame that asked; a new frame never sees them.
    this.heldReplies = [];
    this.shuffled = [];
    clearTimeout(this.shuffleTimer);
    this.frame = frame;
    this.pending = [];
    this.canPop = null;
    this.notify();
  }

  /**
   * The query a route opens with when it is given none: its route file's sample opening. One that
   * does not decode, or names keys the route does not read, is noted in the log and gives none.
   */
  sampleOpening(route: string): string {
    const query = this.routeDefaults.forRoute(route, () => {}).query;
    if (!query) return '';
    const fault = sampleOpeningFault(route, query, this.routeKeys(route));
    if (fault !== undefined) {
      this.note(fault);
      return '';
    }
    // A query value may name the host's own pictures by "{origin}", written plain or percent-encoded.
    return query.replace(/\{origin\}|%7Borigin%7D/gi, encodeURIComponent(this.origin));
  }

  /**
   * The path a route opens at from the route list or `open`: a path without "?" takes the route's
   * sample opening; "name?" (an empty query) opens the route bare.
   */
  withSampleOpening(path: string): string {
    if (path.includes('?')) return path;
    const query = this.sampleOpening(path);
    return query ? `${path}?${query}` : path;
  }

  /**
   * Starts an opening of a route path: the host answers it from the global files, then the route's
   * own file, then the overrides given here, for this opening only. An override of the wrong shape
   * throws and nothing opens.
   */
  beginOpening(path: string, overrides?: unknown): void {
    const checked: HostOverrides = checkOverrides(overrides, 'open 的覆盖值');
    const own = this.routeDefaults.forRoute(routeNameOf(path), (text) => this.note(text));
    this.state = mergeHostState(globalHostState(), own, checked);
    this.oddDatesGiven = 0;
    this.datesOutsidePeriod = [];
    this.figureOffsets.clear();
    this.figureQuestions.clear();
    this.answersGiven.clear();
    this.opening = { path, serial: this.opening.serial + 1 };
    hostOpening.serial = this.opening.serial;
    this.notify();
  }

  /**
   * From now on the answers of "load_data" and "request" for this API path wait for `release`; "*"
   * holds every path, for a walk that does not know which one a screen saves by.
   */
  hold(path: string): void {
    this.holding.add(path);
    this.notify();
  }

  /**
   * From now on, within this opening, the path answers with the sample variant `variant` (none: its
   * plain sample), as if the opening had named it: a launch call that failed at opening and answers
   * when asked again.
   */
  answerWith(path: string, variant?: string): void {
    const samples = { ...this.state.samples };
    if (variant === undefined) delete samples[path];
    else samples[path] = variant;
    this.state = { ...this.state, samples };
    this.notify();
  }

  /**
   * Sends the held answers of the path in the order their calls came, and stops holding it; "*"
   * sends every held answer and stops holding any path. With a `seed` they go out in an order of
   * the seed in which the newest answer of a question (path and parameters) comes before an older
   * one of it, as `shuffle` sends them.
   */
  release(path: string, seed?: number): void {
    if (path === ALL_PATHS) this.holding.clear();
    else this.holding.delete(path);
    const out = this.heldReplies.filter((h) => path === ALL_PATHS || h.path === path);
    this.heldReplies = this.heldReplies.filter((h) => path !== ALL_PATHS && h.path !== path);
    const order =
      seed === undefined
        ? out.map((_, i) => i)
        : shuffledOrder(
            out.map((h) => h.question ?? h.path),
            seededRandom(seed),
          );
    for (const i of order) this.post(out[i].envelope);
    this.notify();
  }

  /**
   * While on, an answer of "load_data" or "request" to a question (path and parameters) already
   * answered in this opening waits for `release`, as a read-back after a change does on a slow
   * network; a question asked for the first time (the change itself) is answered as usual.
   */
  holdRepeats(on: boolean): void {
    this.holdingRepeats = on;
    this.notify();
  }

  /**
   * From now on every answer of "load_data" and "request" for an API path waits until none has come
   * for `holdMs`, then the waiting ones go out in an order of the seed, never the order they were
   * asked in: the newest answer of a path always comes before an older one of it. `null` sends what
   * waits and answers at once again. Openings keep the mode; a new frame drops what waits.
   */
  shuffle(options: ShuffleOptions | null): void {
    if (options === null) {
      this.shuffling = null;
      this.sendShuffled();
      return;
    }
    this.sendShuffled();
    this.shuffling = { random: seededRandom(options.seed), holdMs: options.holdMs ?? 400 };
    this.notify();
  }

  /** How many answers the shuffled delivery keeps waiting now. */
  shuffleWaiting(): number {
    return this.shuffled.length;
  }

  /**
   * While on, the Chinese texts of every "load_data" and "request" answer end in a mark of the
   * request's parameters ("学员1·k3f"), so that answers to other parameters read apart on screen;
   * `by` "path" marks the path with them, `markedPaths` tells which path a mark stands for and
   * `markedQuestions` which path and parameters. With `figures` the figures of each answer are
   * changed by its question too (devhost/changed_figures.ts), and `markedFigures` tells which each
   * mark's answers were sent with. `by` "answer" marks each answer to a question apart from the
   * earlier ones (the second read of a list after a change reads apart from the first), recorded as
   * "path" is.
   */
  markAnswers(on: boolean, by: 'params' | 'path' | 'answer' = 'params', { figures = false } = {}): void {
    this.marking = on ? by : false;
    this.figuring = on && figures;
  }

  /**
   * The other last digit of a question's figures: the questions of one path take 1 to 8 in the
   * order they are first asked, three apart, from a start of the path's own, so that two paths
   * whose samples hold one figure change it apart too.
   */
  private figureOffset(path: string, params: unknown): number {
    const question = stableText({ path, params });
    const known = this.figureOffsets.get(question);
    if (known !== undefined) return known;
    const asked = this.figureQuestions.get(path) ?? 0;
    this.figureQuestions.set(path, asked + 1);
    // Three apart: a figure shown rounded, one up, still reads apart from the next question's.
    const offset = ((Number.parseInt(paramsMark(path), 36) + 3 * asked) % 8) + 1;
    this.figureOffsets.set(question, offset);
    return offset;
  }

  /**
   * While set, every list of a "load_data" and "request" answer that stands beside its total
   * ("totalNum", "total") keeps its first `rows` rows, the total as it was: a paged list opens short
   * of the screen while its total says more. `null` ends it. Openings keep the mode.
   */
  shortLists(rows: number | null): void {
    this.shortRows = rows;
  }

  private keepShuffled(path: string, envelope: WireEnvelope, holdMs: number): void {
    if (this.shuffled.length === 0) this.shuffleSince = Date.now();
    this.shuffled.push({ path, envelope });
    clearTimeout(this.shuffleTimer);
    // A screen that keeps asking (a poll) still gets its answers, late.
    const wait = Math.max(0, Math.min(holdMs, this.shuffleSince + 10 * holdMs - Date.now()));
    this.shuffleTimer = setTimeout(() => this.sendShuffled(), wait);
  }

  private sendShuffled(): void {
    clearTimeout(this.shuffleTimer);
    const out = this.shuffled;
    this.shuffled = [];
    if (out.length === 0) return;
    const random = this.shuffling?.random ?? seededRandom(0);
    const order = shuffledOrder(
      out.map((h) => h.path),
      random,
    );
    for (const i of order) this.post(out[i].envelope);
    this.notify();
  }

  /** How many answers of the path are waiting; "*", of every path. */
  held(path: string): number {
    return this.heldReplies.filter((h) => path === ALL_PATHS || h.path === path).length;
  }

  /** Paths being held now. */
  holdingPaths(): string[] {
    return [...this.holding].sort();
  }

  onWindowMessage = (event: MessageEvent): void => {
    if (!this.frame || event.source !== this.frame || event.origin !== this.origin) return;
    const envelope = decodeEnvelope(event.data);
    if (envelope) this.receive(envelope);
  };

  /** Counts changes, so that views read the host as an outside store. */
  version = 0;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  /** Answer a pending form call. */
  answerPending(method: string, value: unknown): boolean {
    const i = this.pending.findIndex((p) => p.method === method);
    if (i < 0) return false;
    const [p] = this.pending.splice(i, 1);
    this.reply(p.id, value);
    return true;
  }

  /** The host calls the module (a picker's choice, a refresh). */
  callModule(method: string, args: unknown): Promise<unknown> {
    const id = this.hostId++;
    return new Promise((resolve) => {
      this.replies.set(id, (e) =>
        resolve(e.type === 'reply' ? (e.error ? { error: e.error } : e.result) : null),
      );
      this.post({ type: 'call', channel: METHOD_CHANNEL_NAME, id, method, args });
    });
  }

  /** The host sends a basic message: {"method": "pop"} is the Android back key. */
  sendMessage(message: Record<string, unknown>): Promise<unknown> {
    const id = this.hostId++;
    return new Promise((resolve) => {
      this.replies.set(id, (e) => resolve(e.type === 'reply' ? e.result : null));
      this.post({ type: 'message', channel: BASIC_MESSAGE_CHANNEL_NAME, id, message });
    });
  }

  private receive(envelope: WireEnvelope): void {
    if (envelope.type === 'reply') {
      this.record('in', envelope.channel, 'reply', `#${envelope.id}`, envelope.error ?? envelope.result);
      const r = this.replies.get(envelope.id);
      this.replies.delete(envelope.id);
      r?.(envelope);
      return;
    }
    if (envelope.type === 'message') {
      const m = (envelope.message ?? {}) as Record<string, unknown>;
      this.record('in', envelope.channel, 'message', String(m.method ?? ''), m);
      this.messages.push(m);
      if (m.method === 'canPopFlutterPage') this.canPop = m.params === true;
      if (m.method === 'finish') this.finished++;
      this.reply(envelope.id, null, BASIC_MESSAGE_CHANNEL_NAME);
      return;
    }
    this.record('in', envelope.channel, 'call', envelope.method, envelope.args);
    this.calls.push({ method: envelope.method, args: envelope.args });
    const { url, optName, params } = (envelope.args ?? {}) as {
      url?: unknown;
      optName?: unknown;
      params?: unknown;
    };
    const named = envelope.method === 'opt_with_name' ? optName : url;
    if (this.keysWatch && typeof named === 'string' && isMap(params))
      this.keysWatch({
        method: envelope.method,
        url: named,
        keys: Object.keys(params),
        params,
        opening: routeNameOf(this.opening.path),
        shown: this.shownRoute(),
      });
    this.answerCall(envelope.id, envelope.method, envelope.args);
  }

  /** The route of the module's top page, '' when none is drawn yet. */
  private shownRoute(): string {
    try {
      const pages = this.frame?.document.querySelectorAll('.tm-page[data-route]');
      return pages?.[pages.length - 1]?.getAttribute('data-route') ?? '';
    } catch {
      return '';
    }
  }

  private answerCall(id: number, method: string, args: unknown): void {
    const a = (args ?? {}) as Record<string, unknown>;
    switch (method) {
      case 'load_data': {
        if (typeof a.url !== 'string') {
          this.answerLaunch(id);
          return;
        }
        const s = this.sample(a.url, a.params);
        if (s.value instanceof HostError) this.replyFor(a.url, id, s.value);
        else
          this.replyFor(
            a.url,
            id,
            s.found
              ? typeof s.value === 'string'
                ? this.withOrigin(s.value)
                : JSON.stringify(this.withOrigin(s.value))
              : EMPTY_LIST,
            a.params,
          );
        return;
      }
      case 'request': {
        if (typeof a.url !== 'string') {
          this.reply(id, { status: 'success', message: '操作成功', data: null });
          return;
        }
        // The host's own variants of a change: the server refuses it with a message, or the call fails.
        const own = this.state.samples[a.url] ?? this.state.samples[ALL_PATHS];
        if (own === REFUSED) {
          this.replyFor(a.url, id, { status: 'fail', message: REFUSED_MESSAGE, data: null });
          return;
        }
        if (own === FAILED_CALL) {
          this.note(`${a.url} 的调用失败（${FAILED_CALL}）`);
          this.replyFor(a.url, id, hostError(FAILED_CALL_MESSAGE, 'CALL_FAILED'));
          return;
        }
        const s = this.sample(a.url, a.params);
        if (s.value instanceof HostError) this.replyFor(a.url, id, s.value);
        else if (!s.found) this.replyFor(a.url, id, { status: 'success', message: '操作成功', data: null });
        else if (s.value && typeof s.value === 'object' && 'status' in s.value)
          this.replyFor(a.url, id, this.withOrigin(s.value), a.params);
        else
          this.replyFor(
            a.url,
            id,
            { status: 'success', message: '', data: this.withOrigin(s.value ?? null) },
            a.params,
          );
        return;
      }
      case 'authMenu_list':
        this.answerMenus(id);
        return;
      case 'shop_info':
        this.reply(id, this.state.shopInfo);
        return;
      case 'auto_login':
        this.reply(id, { token: 'dev-token' });
        return;
      case 'save_local_data': {
        const params = (a.params ?? {}) as Record<string, unknown>;
        if (typeof params.pageName === 'string') this.keepLocal(params.pageName, params);
        this.reply(id, null);
        return;
      }
      case 'saveImage_data': {
        if (a.data instanceof Uint8Array) this.lastPicture = a.data;
        // Stored on the server ("loacal" "0"): the host answers the stored file's key.
        this.pictureSeq++;
        this.reply(id, a.loacal === '0' ? { fileKey: `evaluate/report-${this.pictureSeq}.png` } : null);
        this.notify();
        return;
      }
      case 'saveBit_data': {
        if (a.data instanceof Uint8Array) this.lastWorkbook = a.data;
        this.reply(id, null);
        this.notify();
        return;
      }
      case 'opt_with_name': {
        const name = String(a.optName ?? '');
        this.lastOptName = name;
        this.offerLaterCall(name, a.params);
        const s = sampleFor(`_opt/${name}`, a.params);
        // A sample may take its time (a workbook built on the spot): the answer waits for it.
        void Promise.resolve(s.found ? s.value : null).then(
          (v) => this.reply(id, this.withOrigin(v)),
          () => this.reply(id, null),
        );
        this.notify();
        return;
      }
      default:
        // A native form the host opens (a merchant application) says later that it was submitted.
        if (this.offerLaterCall(method, args)) this.notify();
        if (FORM_METHODS.has(method)) {
          this.pending.push({
            id,
            method,
            args,
            prefill: this.withOrigin(sampleFor(`_methods/${method}`, args).value ?? null),
          });
          this.notify();
          return;
        }
        this.reply(id, null);
    }
  }

  /** Offers the host call kept under `_calls/<name>` (an action's or a host method's) in the panel. */
  private offerLaterCall(name: string, params: unknown): boolean {
    const later = sampleFor(`_calls/${name}`, params);
    if (!later.found) return false;
    this.callPrefill = {
      serial: (this.callPrefill?.serial ?? 0) + 1,
      method: 'load_data',
      args: this.withOrigin(later.value),
    };
    return true;
  }

  /**
   * Keeps a page's settings as its launch data gives them back: {"key", "value"} sets one key; any
   * other key is kept as it stands, a map as its JSON text.
   */
  private keepLocal(pageName: string, params: Record<string, unknown>): void {
    const kept = this.localData.get(pageName) ?? {};
    if (typeof params.key === 'string' && 'value' in params) kept[params.key] = params.value;
    else {
      for (const [k, v] of Object.entries(params)) {
        if (k !== 'pageName') kept[k] = v !== null && typeof v === 'object' ? JSON.stringify(v) : v;
      }
    }
    this.localData.set(pageName, kept);
  }

  /**
   * The launch values ("load_data" without a path). An opening that names a variant for
   * "_host/launch_data" gets that sample, or a failed call where none is kept; a variant for every
   * path leaves them as they are, since most screens only read settings from them. `hold` of
   * "_host/launch_data" keeps the answer back.
   */
  private answerLaunch(id: number): void {
    const variant = this.state.samples[LAUNCH_DATA];
    let result: unknown = JSON.stringify(this.launchData());
    if (variant !== undefined && variant !== PLAIN) {
      const name = `${LAUNCH_DATA}@${variant}`;
      const s = this.samples(name, null);
      if (s.found) result = JSON.stringify(this.withOrigin(s.value));
      else {
        this.note(`没有示例变体 ${name}`);
        result = hostError(`没有示例变体 ${name}`, 'NO_SAMPLE_VARIANT');
      }
    }
    const envelope = replyEnvelope(id, result);
    if (!this.holding.has(LAUNCH_DATA)) {
      this.post(envelope);
      return;
    }
    this.keepHeld(LAUNCH_DATA, id, envelope);
  }

  /**
   * The permitted menus. An opening that names a variant for "_host/authMenu_list" fails the call, as
   * a host whose menu request failed; a variant for every path leaves them as they are.
   */
  private answerMenus(id: number): void {
    const variant = this.state.samples[MENUS];
    if (variant === undefined || variant === PLAIN) {
      this.reply(id, JSON.stringify(this.state.menus));
      return;
    }
    this.note(`菜单权限失败 ${MENUS}@${variant}`);
    this.post(replyEnvelope(id, hostError(`没有示例变体 ${MENUS}@${variant}`, 'NO_SAMPLE_VARIANT')));
  }

  private launchData(): Record<string, unknown> | unknown[] {
    // A list stands as it is; settings saved by a page go over launch data that is a map.
    if (Array.isArray(this.state.launchData)) return this.withOrigin(this.state.launchData) as unknown[];
    const merged = this.withOrigin({ ...this.state.launchData }) as Record<string, unknown>;
    for (const values of this.localData.values()) Object.assign(merged, values);
    return merged;
  }

  /**
   * A sample's value with the server's origin of the day for "{origin}" at the start of any of its
   * texts: the host's own pictures and pages ("{origin}/devhost/pictures/avatar_1.png"). Maps and
   * lists are copied, so that a sample store keeps its own rows; other values stand as they are.
   */
  withOrigin(value: unknown): unknown {
    if (typeof value === 'string') return this.originInText(value);
    if (Array.isArray(value)) return value.map((v) => this.withOrigin(v));
    if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.withOrigin(v)]));
    return value;
  }

  /**
   * "{origin}" at the start of a text, or of a JSON string within it: some samples answer with the
   * JSON text itself (an upload's list of addresses).
   */
  originInText(text: string): string {
    const inner = text.replaceAll(`"${ORIGIN_MARK}`, `"${this.origin}`);
    return inner.startsWith(ORIGIN_MARK) ? this.origin + inner.slice(ORIGIN_MARK.length) : inner;
  }

  private reply(id: number, result: unknown, channel = METHOD_CHANNEL_NAME): void {
    this.post({ type: 'reply', channel, id, result });
  }

  /**
   * The answer to a call for an API path: sent now, kept while the path is held, or kept for the
   * shuffled delivery.
   */
  private replyFor(path: string, id: number, result: unknown, params?: unknown): void {
    if (this.shortRows !== null && !(result instanceof HostError))
      result = shortenedLists(result, this.shortRows);
    const question = stableText({ path, params });
    const nth = (this.answersGiven.get(question) ?? 0) + 1;
    this.answersGiven.set(question, nth);
    if (this.marking && !(result instanceof HostError)) {
      const mark = paramsMark(
        this.marking === 'answer'
          ? { path, params, nth }
          : this.marking === 'path'
            ? { path, params }
            : params,
      );
      if (this.marking !== 'params') {
        this.markedPaths[mark] = path;
        const known = this.markedQuestions[mark] ?? [];
        if (!known.some((q) => stableText(q) === question))
          this.markedQuestions[mark] = [...known, { path, params }];
      }
      if (this.figuring) {
        const changed = changedFigures(result, this.figureOffset(path, params));
        result = changed.value;
        const known = this.markedFigures[mark] ?? [];
        this.markedFigures[mark] = [...new Set([...known, ...changed.figures])];
      }
      result = markedAnswer(result, mark);
    }
    const envelope = replyEnvelope(id, result);
    if (this.holdingRepeats && nth > 1) {
      this.keepHeld(path, id, envelope, question);
      return;
    }
    if (!this.holding.has(path) && !this.holding.has(ALL_PATHS)) {
      if (this.shuffling) this.keepShuffled(path, envelope, this.shuffling.holdMs);
      else this.post(envelope);
      return;
    }
    this.keepHeld(path, id, envelope);
  }

  private keepHeld(path: string, id: number, envelope: WireEnvelope, question?: string): void {
    this.heldReplies.push({ path, envelope, question });
    this.note(`扣住 ${path} 的应答 #${id}（等待 ${this.held(path)} 个）`);
  }

  /**
   * The sample of an API path, or of the variant this opening names for it; a variant that is not
   * kept, or a sample function that throws, fails the call, noted in the log.
   */
  private sample(path: string, params: unknown): { found: boolean; value: unknown } {
    const own = this.state.samples[path];
    const every = this.state.samples[ALL_PATHS];
    // A variant named for every path counts where a path names none of its own; "oddDates" there is
    // the host's own: the plain sample, its dates made odd.
    const odd = own === undefined && every === ODD_DATES;
    const variant =
      own === PLAIN
        ? undefined
        : (own ?? (every === ODD_DATES || (every && REQUEST_VARIANTS.has(every)) ? undefined : every));
    const name = variant === undefined ? path : `${path}@${variant}`;
    try {
      const s = this.samples(name, params);
      const outside = s.found ? datesOutsidePeriod(params, s.value) : [];
      if (outside.length > 0) this.datesOutsidePeriod.push(`${path}: ${outside.slice(0, 3).join(', ')}`);
      if (variant !== undefined && !s.found) {
        const message = `没有示例变体 ${name}`;
        this.note(message);
        return { found: true, value: hostError(message, 'NO_SAMPLE_VARIANT') };
      }
      if (odd && s.found && !(s.value instanceof HostError)) {
        const changed = withOddDates(s.value);
        this.oddDatesGiven += changed.replaced;
        return { found: true, value: changed.value };
      }
      return s;
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      this.note(`${path} 的示例函数出错：${message}`);
      return { found: true, value: hostError(message, 'SAMPLE_FAILED') };
    }
  }

  /** A line of the host's own in the log. */
  note(text: string): void {
    this.record('host', METHOD_CHANNEL_NAME, 'note', '宿主', text);
  }

  private post(envelope: WireEnvelope): void {
    const kind = envelope.type;
    const name =
      kind === 'call'
        ? envelope.method
        : kind === 'message'
          ? String((envelope.message as { method?: unknown })?.method ?? '')
          : `#${envelope.id}`;
    const payload = kind === 'call' ? envelope.args : kind === 'message' ? envelope.message : envelope.result;
    this.record('out', envelope.channel, kind, name, payload);
    this.frame?.postMessage(encodeEnvelope(envelope), this.origin);
  }

  private record(
    dir: LogEntry['dir'],
    channel: string,
    kind: LogEntry['kind'],
    name: string,
    payload: unknown,
  ): void {
    let text: string;
    try {
      text =
        typeof payload === 'string' && kind === 'note'
          ? payload
          : payload instanceof Uint8Array
            ? `<${payload.length} bytes>`
            : (JSON.stringify(payload) ?? 'null');
    } catch {
      text = String(payload);
    }
    // Masked before the cut, so that a number across the cut does not show its first digits; a huge
    // answer is first cut far beyond what is shown, so that masking it stays quick.
    const shown = maskSecrets(text.length > 100_000 ? text.slice(0, 100_000) : text);
    text = shown.length > 2000 ? `${shown.slice(0, 2000)}…` : shown;
    this.log = [
      ...this.log.slice(-MAX_LOG + 1),
      {
        seq: this.seq++,
        dir,
        channel: channel === BASIC_MESSAGE_CHANNEL_NAME ? 'message' : 'method',
        kind,
        name,
        text,
      },
    ];
    this.notify();
  }

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Today's host answers for every route: the files under samples/_host/. */
function globalHostState(): HostState {
  const menus = sampleFor(MENUS, null).value;
  const launch = sampleFor(LAUNCH_DATA, null).value;
  const shop = sampleFor('_host/shop_info', null).value;
  return {
    menus: Array.isArray(menus) ? menus : [],
    launchData: isMap(launch) ? launch : {},
    shopInfo: isMap(shop) ? shop : {},
    samples: {},
  };
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
