import { decodeJson } from '../json/json_decode';
import type { JsonValue } from '../json/json_number';
import { decodeJsonApart } from '../json/list_apart';
import { Get } from '../state/container';
import { nextTask } from '../state/request';
import { ScreenClosing } from '../state/screen_closing';
import { TapSeries } from '../state/tap_series';
import { Toast } from '../state/toast';
import { basicMessageChannel, HostCallError, methodChannel } from './channel';
import { BridgeSettings } from './settings';

// Every method of the host's method channel as a typed call, in each form the screens send: the
// argument a call builds is exactly the envelope's "args". Answers are checked here, so a screen never
// sees an answer of the wrong type: such an answer fails the call with `HostCallError`. Screens never
// send through the channel themselves.

export type JsonMap = Record<string, unknown>;

/** The answer of "request": "success" or the server's status value, as text. */
export interface RequestAnswer {
  status: string;
  message: string;
  data: unknown;
  /** The server's own failure text, which a few paths send as "msg"; absent when it is not a text. */
  msg?: string;
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

async function call(method: string, args?: unknown): Promise<unknown> {
  return methodChannel.invokeMethod(method, args);
}

export const SERVER_CALL_TIMEOUT_MESSAGE = '网络请求超时，请稍后重试';

/**
 * A call the host answers from the server ("load_data", "request"): it fails after the time limit, so
 * no overlay or busy button waits for good. Calls that wait for the user have no limit.
 */
async function serverCall(method: string, args: unknown): Promise<unknown> {
  try {
    return await methodChannel.invokeMethod(method, args, { timeoutMs: BridgeSettings.serverCallTimeoutMs });
  } catch (e) {
    if (e instanceof HostCallError && e.kind === 'timeout') tellTimeout();
    throw e;
  }
}

/**
 * The host reports the failures it sees; a call it never answered is the module's to tell. Calls that
 * time out together tell it once.
 */
function tellTimeout(): void {
  if (!Toast.texts.includes(SERVER_CALL_TIMEOUT_MESSAGE)) Toast.show(SERVER_CALL_TIMEOUT_MESSAGE);
}

/** A server call that the host never answered: its timeout toast has told the person already. */
export function isServerTimeout(e: unknown): boolean {
  return e instanceof HostCallError && e.kind === 'timeout';
}

/**
 * Tells a person that an action failed, in the screen's own `words`: never the error's text, which
 * names host methods and internal checks. A call the host never answered has said so already, so a
 * person reads one message, not two.
 */
export function tellFailure(owner: { readonly isClosed: boolean }, e: unknown, words: string): void {
  if (!isServerTimeout(e)) Toast.showFor(owner, words);
}

/**
 * As `tellFailure`, for a screen that names the host's own error after its words ("…：<the host's
 * text>"). Only an error the host raised carries a text for a person; the module's own checks of an
 * answer or of the connection read as the words alone.
 */
export function tellFailureWithHostText(
  owner: { readonly isClosed: boolean },
  e: unknown,
  words: string,
): void {
  if (e instanceof HostCallError && e.kind === 'host') Toast.showFor(owner, `${words}：${e.reason}`);
  else tellFailure(owner, e, words);
}

function expectText(method: string, v: unknown): string {
  if (typeof v !== 'string') throw new HostCallError(method, 'answer', '宿主应答不是文本');
  return v;
}

function expectTextOrNull(method: string, v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return expectText(method, v);
}

function expectMap(method: string, v: unknown): JsonMap {
  if (!isMap(v)) throw new HostCallError(method, 'answer', '宿主应答不是对象');
  return v;
}

/** A map answer that some hosts send as the JSON text of a map. */
export function answerAsMap(method: string, v: unknown): JsonMap {
  return typeof v === 'string' ? textAnswerAsMap(method, v) : expectMap(method, v);
}

/** An answer that comes only as the JSON text of a map: a map itself is no such answer. */
export function textAnswerAsMap(method: string, v: unknown): JsonMap {
  let parsed: unknown;
  try {
    parsed = JSON.parse(expectText(method, v));
  } catch (e) {
    if (e instanceof HostCallError) throw e;
    throw new HostCallError(method, 'answer', '宿主应答不是JSON');
  }
  return expectMap(method, parsed);
}

function sendAndForget(method: string, args?: unknown): void {
  call(method, args).catch(() => {});
}

function readRequestAnswer(answer: unknown): RequestAnswer {
  const a = expectMap('request', answer);
  const status = a.status;
  if (typeof status !== 'string' && typeof status !== 'number') {
    throw new HostCallError('request', 'answer', '应答缺少status');
  }
  const read: RequestAnswer = {
    status: String(status),
    message: typeof a.message === 'string' ? a.message : a.message == null ? '' : String(a.message),
    data: a.data ?? null,
  };
  if (typeof a.msg === 'string') read.msg = a.msg;
  return read;
}

/** An answer text of this many characters or more is read in a task of its own (`loadDataApart`). */
export const LONG_ANSWER = 100_000;

export const HostApi = {
  /**
   * Server query: the JSON text of the server's answer. Without `params` the argument holds "url"
   * alone (the host adds what it knows itself); with them, {"url", "params"}.
   */
  async loadData(url: string, params?: JsonMap): Promise<string> {
    return expectText(
      'load_data',
      await serverCall('load_data', params === undefined ? { url } : { url, params }),
    );
  },

  /**
   * `loadData` for an answer that may be long: a text of `LONG_ANSWER` characters or more resolves in
   * a task of its own, so that reading it is not one task with its delivery, which already holds the
   * whole text.
   */
  async loadDataApart(url: string, params?: JsonMap): Promise<string> {
    const text = await HostApi.loadData(url, params);
    if (text.length >= LONG_ANSWER) await nextTask();
    return text;
  },

  /**
   * `loadDataApart` decoded: a long answer is decoded in tasks of its own (a list of records a part
   * at a time), and what it holds comes a task later again, so that decoding it and reading its
   * records into models are tasks apart.
   */
  async loadJsonApart(url: string, params?: JsonMap): Promise<JsonValue> {
    const text = await HostApi.loadDataApart(url, params);
    if (text.length < LONG_ANSWER) return decodeJson(text);
    const json = await decodeJsonApart(text, nextTask);
    await nextTask();
    return json;
  },

  /** Server query whose answer is taken as the host gives it, a text or not, for the few paths whose hosts differ. */
  loadDataAnyAnswer(url: string, params?: JsonMap): Promise<unknown> {
    return serverCall('load_data', params === undefined ? { url } : { url, params });
  },

  /** Server query whose keys stand beside "url" at the top level, with no "params" map. */
  async loadDataFlat(url: string, fields: JsonMap): Promise<string> {
    const { url: _ignored, ...rest } = fields;
    return expectText('load_data', await serverCall('load_data', { url, ...rest }));
  },

  /** Server query sent without "params", for paths that take none: the same as `loadData(url)`. */
  loadDataWithoutParams(url: string): Promise<string> {
    return HostApi.loadData(url);
  },

  /** Server query that the host sends as a POST: {"url", "method": "POST", "params"}. */
  async loadDataPost(url: string, params: JsonMap = {}): Promise<string> {
    return expectText('load_data', await serverCall('load_data', { url, method: 'POST', params }));
  },

  /**
   * The launch values the host keeps for the current screen, as JSON text, or null. Asked with an
   * empty map, or with no argument at all where the screen's host expects that.
   */
  async loadLaunchData(form: 'empty map' | 'no argument' = 'empty map'): Promise<string | null> {
    return expectTextOrNull('load_data', await serverCall('load_data', form === 'empty map' ? {} : null));
  },

  /** Server change. A status other than "success" (and not named in "code"/"codes") is the host's to report. */
  async request(url: string, params: JsonMap = {}): Promise<RequestAnswer> {
    return readRequestAnswer(await serverCall('request', { url, params }));
  },

  /**
   * Server change sent with "method": "post": true once the server has accepted it. A null answer or
   * a status other than "success" is a failure that the host has reported itself.
   */
  async requestPost(url: string, params: JsonMap): Promise<boolean> {
    const answer = await serverCall('request', { url, params, method: 'post' });
    if (answer === null || answer === undefined) return false;
    return readRequestAnswer(answer).status === 'success';
  },

  /**
   * A native action or picker with {"optName", "params"}, or {"optName"} alone when no params are
   * given; the answer is whatever the action yields.
   */
  optWithName(optName: string, params?: unknown): Promise<unknown> {
    return call('opt_with_name', params === undefined ? { optName } : { optName, params });
  },

  /** A native action whose keys stand beside "optName" at the top level, as "拨打电话" takes "phone". */
  optWithNameFlat(optName: string, fields: JsonMap): Promise<unknown> {
    // Spread copies keys as data, so a "__proto__" key stays a key; a second "optName" is dropped.
    const { optName: _ignored, ...rest } = fields;
    return call('opt_with_name', { optName, ...rest });
  },

  /** The result of a screen that served the host as a picker or editor; not awaited. */
  flutterData(data?: string | JsonMap): void {
    sendAndForget('flutter_data', data);
  },

  /** The JSON text of the user's permitted menus. */
  async authMenuList(): Promise<string> {
    return expectText('authMenu_list', await call('authMenu_list'));
  },

  async selectTime(args: JsonMap): Promise<JsonMap> {
    return answerAsMap('selectTime', await call('selectTime', args));
  },

  /** Chosen students as the JSON text of a list, or null when the user cancelled. */
  async selectStd(args: JsonMap): Promise<string | null> {
    return expectTextOrNull('selectStd', await call('selectStd', args));
  },
  async selectPot(args: JsonMap): Promise<string | null> {
    return expectTextOrNull('selectPot', await call('selectPot', args));
  },
  async selectOnlineClassStd(args: JsonMap): Promise<string | null> {
    return expectTextOrNull('selectOnlineClassStd', await call('selectOnlineClassStd', args));
  },

  /** A PNG picture for the host to save or pass on. */
  saveImageData(args: {
    loacal: '1' | '0';
    data: Uint8Array;
    dataSource?: '' | 'evaluate';
  }): Promise<unknown> {
    return call('saveImage_data', args);
  },
  /** A workbook file for the host to save or pass on. */
  saveBitData(args: { loacal: '1' | '0'; data: Uint8Array }): Promise<unknown> {
    return call('saveBit_data', args);
  },

  /** Small settings of a page, returned later with its launch data. Not awaited. */
  saveLocalData(params: JsonMap & { pageName: string }): void {
    sendAndForget('save_local_data', { params });
  },

  async shopInfo(): Promise<JsonMap> {
    return expectMap('shop_info', await call('shop_info'));
  },

  /** A renewed login token. Never log it. */
  async autoLogin(): Promise<{ token: string }> {
    const a = expectMap('auto_login', await call('auto_login'));
    return { token: expectText('auto_login', a.token) };
  },

  /** Without a default application the education form still gets its "wxType"; the other gets nothing. */
  pqoAddAccount(params?: JsonMap, wxType?: '1'): void {
    if (params === undefined) sendAndForget('pqo_add_account', wxType ? { wxType } : undefined);
    else sendAndForget('pqo_add_account', wxType ? { wxType, params } : { params });
  },
  pqoModifyAccount(params: JsonMap): void {
    sendAndForget('pqo_modify_account', { params });
  },
  async pqoChangeAccount(params: JsonMap): Promise<void> {
    await call('pqo_change_account', { params });
  },

  /**
   * Basic message channel: close the host screen that shows the module. The screen acts no more, and
   * the request goes once: back keys and taps that arrive while the host closes ask nothing again.
   */
  finish(): void {
    TapSeries.pageChanged();
    if (ScreenClosing.hostClosing) return;
    ScreenClosing.markHostClosing();
    basicMessageChannel.send({ method: 'finish' });
    // Every page goes with the screen, as a popped page does: its listeners and timers end here.
    Get.closeAll();
  },

  /** Basic message channel: whether the host must handle the next back action itself. */
  canPopFlutterPage(hostHandlesBack: boolean): void {
    basicMessageChannel.send({ method: 'canPopFlutterPage', params: hostHandlesBack });
  },
};
