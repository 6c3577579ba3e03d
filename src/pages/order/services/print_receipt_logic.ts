import { HostApi } from '../../../bridge/host_api';
import { NativeController } from '../../../bridge/native_controller';
import { decodeJson } from '../../../json/json_decode';
import { isObject } from '../../../json/read_rules';
import { Get } from '../../../state/container';
import { Controller } from '../../../state/controller';
import { step } from '../../../state/request';
import { debugLog } from '../../../util/log';
import { developmentOrigin, isLoadableAddress } from '../../../util/string_util';
import { TabController } from '../../../widgets/tab_controller';

export const PRINT_TITLES = ['小票', '收据', 'A4'] as const;
/** The box's height before the page has been measured, in CSS pixels. */
export const DEFAULT_BOX_HEIGHT = 1280;
export const RELOAD_MEASURE_MS = 800;
export const FINISHED_MEASURE_MS = 500;

/** What the page gives of its embedded frame: a measurement of the loaded document, as a JSON text. */
export interface ReceiptWebView {
  runScript(): Promise<string>;
}

export interface ReceiptLaunch {
  token: string;
  url: string;
  studentName: string;
  orderId: string;
}

/**
 * The launch texts; null for no launch data. Anything but a JSON object, or a value that is not a
 * text, throws. An address that may not be loaded (not https) counts as empty.
 */
export function readReceiptLaunch(
  text: string | null,
  devOrigin: string | undefined = developmentOrigin(),
): ReceiptLaunch {
  const l: ReceiptLaunch = { token: '', url: '', studentName: '', orderId: '' };
  if (text === null) return l;
  const json = decodeJson(text);
  if (!isObject(json)) throw new TypeError('收据启动数据不是对象');
  for (const key of ['token', 'url', 'studentName', 'orderId'] as const) {
    const v = json[key];
    if (v === null || v === undefined) continue;
    if (typeof v !== 'string') throw new TypeError(`收据启动数据的 ${key} 不是文本`);
    l[key] = v;
  }
  if (!isLoadableAddress(l.url, devOrigin)) l.url = '';
  return l;
}

/**
 * The preview address for a print type. The print type (and, for the frame only, the token) go into
 * the query of the address's fragment, which replaces any query the fragment had; an address without
 * a fragment stays as it is. The fragment never leaves the browser, so the token is in no request and
 * no Referer; the host's copy has none at all, since a forwarded receipt must not carry a login. The
 * token is percent-encoded, so that a "&", "#" or "+" in it stays part of its value.
 */
export function buildFullUrl(url: string, printType: number, token: string, forHost: boolean): string {
  if (url === '') return '';
  const hash = url.indexOf('#');
  if (hash < 0) return url;
  const base = url.slice(0, hash);
  let fragment = url.slice(hash);
  const q = fragment.indexOf('?');
  if (q >= 0) fragment = fragment.slice(0, q);
  const params = [`printType=${Math.trunc(printType)}`];
  if (!forHost && token !== '') params.push(`token=${encodeURIComponent(token)}`);
  return `${base}${fragment}?${params.join('&')}`;
}

/** The address with the cache-breaking "_t=" of a tab change. */
export function withTimestamp(url: string, nowMs: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}_t=${Math.trunc(nowMs)}`;
}

/**
 * The frame's sandbox for a preview address. The page's scripts always run. A page of another origin
 * also keeps its own origin (its storage works; it cannot reach the module either way); a page of the
 * module's own origin does not, since scripts with that origin could lift their own sandbox through the
 * module's document. Such a page then cannot be measured and keeps the default box.
 */
export function receiptSandbox(url: string, moduleOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url, moduleOrigin).origin;
  } catch {
    return 'allow-scripts';
  }
  return origin === 'null' || origin === moduleOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}

/** The measured size from the page's answer; a value that is absent, not a number or not above 0 is none. */
export function readMeasure(text: unknown): { w?: number; h?: number } {
  if (typeof text !== 'string') return {};
  const json = decodeJson(text);
  if (!isObject(json)) return {};
  const pick = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined);
  return { w: pick(json.w), h: pick(json.h) };
}

/** The measuring script: the first table's width and the document's height, each plus 16. */
export function measureDocument(doc: Document): string {
  const table = doc.querySelector('table');
  const width = table ? Math.max(table.scrollWidth, table.offsetWidth, 0) + 16 : 0;
  const b = doc.body;
  const e = doc.documentElement;
  const height =
    Math.max(b?.scrollHeight ?? 0, b?.offsetHeight ?? 0, e?.scrollHeight ?? 0, e?.offsetHeight ?? 0, 0) + 16;
  return JSON.stringify({ w: width, h: height });
}

const whole = (n: number | undefined) => (n === undefined ? 'null' : String(Math.trunc(n)));

/** "打印收据": the receipt's web preview in three layouts, forwarded or opened through the host. */
export class PrintReceiptLogic extends Controller {
  launch: ReceiptLaunch = { token: '', url: '', studentName: '', orderId: '' };
  readonly tabs = PRINT_TITLES;
  readonly tabController = new TabController(PRINT_TITLES.length);
  printType = 0;
  webView: ReceiptWebView | undefined;
  ready = false;
  contentWidth = 0;
  contentHeight = 0;
  /** The address the frame shows, and a count that gives each load a fresh frame. */
  frameUrl = '';
  loadCount = 0;
  private firstLoaded = false;
  private native: NativeController | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Injected for tests. */
  now: () => number = () => Date.now();

  override onInit(): void {
    this.native = Get.put(new NativeController(), { routeKey: this.routeKey });
    this.own(
      this.tabController.addListener(() => {
        if (this.tabController.indexIsChanging) return;
        const index = this.tabController.index;
        if (index === this.printType) return;
        this.printType = index;
        this.update();
        this._reloadWithPrintType(index);
      }),
    );
    void step(() => this._loadLastData(), '收据').then((ok) => {
      if (ok !== true || this.isClosed) return;
      this.ready = true;
      if (this.webView) this._loadUrl();
    });
  }

  override onClose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.onClose();
  }

  async _loadLastData(): Promise<boolean> {
    const text = await HostApi.loadLaunchData();
    this.launch = readReceiptLaunch(text);
    return true;
  }

  /** The frame's address (with the token) or the host's (without); neither has "_t=". */
  _buildFullUrl(printType: number, forHost = false): string {
    return buildFullUrl(this.launch.url, printType, this.launch.token, forHost);
  }

  private hostUrl(): string {
    return this._buildFullUrl(this.printType, true);
  }

  private load(url: string): void {
    this.frameUrl = url;
    this.loadCount++;
    this.onPageStarted();
    this.update();
  }

  _loadUrl(): void {
    if (this.firstLoaded || this.launch.url === '') return;
    this.firstLoaded = true;
    debugLog(`加载WebView: ${this.hostUrl()}`);
    this.load(this._buildFullUrl(this.printType));
  }

  _reloadWithPrintType(printType: number): void {
    if (this.launch.url === '') return;
    this.contentWidth = 0;
    this.contentHeight = 0;
    this.update();
    debugLog(`Tab切换 printType=${printType}, URL: ${this._buildFullUrl(printType, true)}`);
    const url = withTimestamp(this._buildFullUrl(printType), this.now());
    if (this.webView) {
      // a tab change before the first load counts as the first load
      this.firstLoaded = true;
      this.load(url);
    }
    this.later(RELOAD_MEASURE_MS);
  }

  private later(ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      void this._measureContentSize();
    }, ms);
    this.timers.add(t);
  }

  async _measureContentSize(): Promise<void> {
    const view = this.webView;
    if (!view || this.isClosed) return;
    try {
      const size = readMeasure(await view.runScript());
      if (this.isClosed) return;
      if (size.w !== undefined) this.contentWidth = size.w;
      if (size.h !== undefined) this.contentHeight = size.h;
      debugLog(`H5内容宽高: ${whole(size.w)} x ${whole(size.h)} px`);
      this.update();
    } catch {
      // a page that cannot be measured (not of our origin, or throwing) keeps the size it had
    }
  }

  onWebViewCreated(view: ReceiptWebView): void {
    this.webView = view;
    if (this.ready) this._loadUrl();
  }

  onPageStarted(): void {
    debugLog(`WebView开始加载: ${this.hostUrl()}`);
  }

  onPageFinished(): void {
    if (this.frameUrl === '') return;
    debugLog(`WebView加载完成: ${this.hostUrl()}`);
    this.later(FINISHED_MEASURE_MS);
  }

  /** The content box: measured, else the screen's width by 1280. */
  get box(): { width: number | undefined; height: number } {
    return {
      width: this.contentWidth > 0 ? this.contentWidth : undefined,
      height: this.contentHeight > 0 ? this.contentHeight : DEFAULT_BOX_HEIGHT,
    };
  }

  get measured(): boolean {
    return this.contentHeight > 0;
  }

  private send(optName: '文件分享' | '其他应用打开'): void {
    this.native?.invokeMethodOptName(optName, {
      url: this.hostUrl(),
      studentName: this.launch.studentName,
      orderId: this.launch.orderId,
    });
  }

  shareToWechat(): void {
    this.send('文件分享');
  }

  openWithOtherApp(): void {
    this.send('其他应用打开');
  }
}
