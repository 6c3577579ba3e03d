import { basicMessageChannel, HostCallError, methodChannel } from './channel';

// Every method of the host's method channel as a typed call. Answers are checked here, so a screen
// never sees an answer of the wrong type: such an answer fails the call with `HostCallError`.

export type JsonMap = Record<string, unknown>;

/** The answer of "request": "success" or the server's status value, as text. */
export interface RequestAnswer {
  status: string;
  message: string;
  data: unknown;
}

function isMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

async function call(method: string, args?: unknown): Promise<unknown> {
  return methodChannel.invokeMethod(method, args);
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
  if (typeof v === 'string') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(v);
    } catch {
      throw new HostCallError(method, 'answer', '宿主应答不是JSON');
    }
    return expectMap(method, parsed);
  }
  return expectMap(method, v);
}

function sendAndForget(method: string, args?: unknown): void {
  call(method, args).catch(() => {});
}

export const HostApi = {
  /** Server query: the JSON text of the server's answer. */
  async loadData(url: string, params: JsonMap = {}): Promise<string> {
    return expectText('load_data', await call('load_data', { url, params }));
  },

  /** The launch values the host keeps for the current screen, as JSON text, or null. */
  async loadLaunchData(): Promise<string | null> {
    return expectTextOrNull('load_data', await call('load_data', {}));
  },

  /** Server change. A status other than "success" (and not named in "code"/"codes") is the host's to report. */
  async request(url: string, params: JsonMap = {}): Promise<RequestAnswer> {
    const a = expectMap('request', await call('request', { url, params }));
    const status = a.status;
    if (typeof status !== 'string' && typeof status !== 'number') {
      throw new HostCallError('request', 'answer', '应答缺少status');
    }
    return {
      status: String(status),
      message: typeof a.message === 'string' ? a.message : a.message == null ? '' : String(a.message),
      data: a.data ?? null,
    };
  },

  /** A native action or picker; the answer is whatever the action yields. */
  optWithName(optName: string, params?: unknown): Promise<unknown> {
    return call('opt_with_name', params === undefined ? { optName } : { optName, params });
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

  /** Server query sent without "params", for paths that take none. */
  async loadDataWithoutParams(url: string): Promise<string> {
    return expectText('load_data', await call('load_data', { url }));
  },

  /** Server query that the host sends as a POST. */
  async loadDataPost(url: string, params: JsonMap = {}): Promise<string> {
    return expectText('load_data', await call('load_data', { url, method: 'POST', params }));
  },

  async shopInfo(): Promise<JsonMap> {
    return expectMap('shop_info', await call('shop_info'));
  },

  /** A renewed login token. Never log it. */
  async autoLogin(): Promise<{ token: string }> {
    const a = expectMap('auto_login', await call('auto_login'));
    return { token: expectText('auto_login', a.token) };
  },

  pqoAddAccount(params?: JsonMap, wxType?: '1'): void {
    if (params === undefined) sendAndForget('pqo_add_account');
    else sendAndForget('pqo_add_account', wxType ? { params, wxType } : { params });
  },
  pqoModifyAccount(params: JsonMap): void {
    sendAndForget('pqo_modify_account', { params });
  },
  async pqoChangeAccount(params: JsonMap): Promise<void> {
    await call('pqo_change_account', { params });
  },

  /** Basic message channel: close the host screen that shows the module. */
  finish(): void {
    basicMessageChannel.send({ method: 'finish' });
  },

  /** Basic message channel: whether the host must handle the next back action itself. */
  canPopFlutterPage(hostHandlesBack: boolean): void {
    basicMessageChannel.send({ method: 'canPopFlutterPage', params: hostHandlesBack });
  },
};
