// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../bridge/fake_host';
import { Get } from '../../../state/container';
import { hostForEachTest } from '../../../test_host';
import { LogConfig } from '../../../util/log';
import {
  buildFullUrl,
  DEFAULT_BOX_HEIGHT,
  FINISHED_MEASURE_MS,
  measureDocument,
  PrintReceiptLogic,
  RELOAD_MEASURE_MS,
  type ReceiptWebView,
  readMeasure,
  readReceiptLaunch,
  receiptSandbox,
  withTimestamp,
} from './print_receipt_logic';

const host = hostForEachTest();
// The log sink and switch belong to LogConfig itself, not to a controller. Left set, they would
// carry one test's logging into the next; the reset here runs even when a test fails.
afterEach(() => {
  LogConfig.setSink(null);
  LogConfig.setEnabled(false);
});

const BASE = 'https://h5.example.cn/print/index.html';
/**
 * The token holds "/", "+" and "=", three marks that change under percent-encoding: tk/1+= becomes
 * tk%2F1%2B%3D. An encoding that is missing or done twice would therefore show in the expected
 * addresses.
 */
const LAUNCH = { url: `${BASE}#/receipt?orderId=9`, token: 'tk/1+=', studentName: '王小明', orderId: '9' };

describe('full address', () => {
  // The columns are address, print type, token, whether the result is for the host, and the
  // expected address. The query inside the fragment is replaced, so orderId=9 disappears there,
  // while ?shop=3 before the "#" stays. Without a fragment neither the type nor the token is
  // added.
  it.each<[string, string, number, string, boolean, string]>([
    [
      'fragment query replaced, the token appended percent-encoded for the frame',
      `${BASE}#/receipt?orderId=9`,
      1,
      'tk/1+=',
      false,
      `${BASE}#/receipt?printType=1&token=tk%2F1%2B%3D`,
    ],
    [
      'a token with query marks stays one value',
      `${BASE}#/receipt`,
      0,
      'tk&printType=9#x',
      false,
      `${BASE}#/receipt?printType=0&token=tk%26printType%3D9%23x`,
    ],
    [
      'a token of URL-safe marks is unchanged',
      `${BASE}#/r`,
      1,
      'eyJ.a-b_c~',
      false,
      `${BASE}#/r?printType=1&token=eyJ.a-b_c~`,
    ],
    ['no token for the host', `${BASE}#/receipt?orderId=9`, 1, 'tk', true, `${BASE}#/receipt?printType=1`],
    ['an empty token is left out', `${BASE}#/receipt`, 0, '', false, `${BASE}#/receipt?printType=0`],
    ['no fragment: unchanged', BASE, 2, 'tk', false, BASE],
    [
      "the base's own query stays",
      `${BASE}?shop=3#/receipt?x=1`,
      2,
      'tk',
      false,
      `${BASE}?shop=3#/receipt?printType=2&token=tk`,
    ],
    ['empty address', '', 1, 'tk', false, ''],
  ])('%s', (_n, url, type, token, forHost, want) => {
    expect(buildFullUrl(url, type, token, forHost)).toBe(want);
  });

  // The joining mark depends on whether the address already has a "?", and one inside the fragment
  // counts: "#/r?printType=2" continues with "&".
  it.each([
    [BASE, `${BASE}?_t=7`],
    (() => {
      const a = `${BASE}?a=1`;
      return [a, `${a}&_t=7`];
    })(),
    [`${BASE}#/r?printType=2`, `${BASE}#/r?printType=2&_t=7`],
  ])('"_t=" after %s', (url, want) => {
    expect(withTimestamp(url, 7)).toBe(want);
  });
});

describe('launch data', () => {
  // A refused address becomes an empty text and does not throw. The plain http address in the last
  // row passes because its origin equals the one given as the second argument.
  it.each<[string, string | null, string]>([
    ['an https address is kept', JSON.stringify(LAUNCH), LAUNCH.url],
    ['no launch data', null, ''],
    ['plain http is dropped', JSON.stringify({ ...LAUNCH, url: 'http://h5.example.cn/#/r' }), ''],
    ['a script address is dropped', JSON.stringify({ ...LAUNCH, url: 'javascript:alert(1)' }), ''],
    ['credentials are dropped', JSON.stringify({ ...LAUNCH, url: 'https://a:b@h5.example.cn/' }), ''],
    [
      'the development origin',
      JSON.stringify({ url: 'http://127.0.0.1:5222/r.html#/r' }),
      'http://127.0.0.1:5222/r.html#/r',
    ],
  ])('%s', (_n, text, url) => {
    expect(readReceiptLaunch(text, 'http://127.0.0.1:5222').url).toBe(url);
  });

  // Missing launch data reads as empty, but data that is present and malformed throws: valid JSON
  // that is no object, an address that is a number, and broken JSON.
  it.each(['[]', '"x"', '{"url":5}', '{'])('%s fails the read', (text) => {
    expect(() => readReceiptLaunch(text, undefined)).toThrow();
  });
});

describe('measurement', () => {
  // Each side is judged by itself and left out when it is zero, negative or not a number. Unusable
  // input gives an empty result instead of an error.
  it.each<[unknown, { w?: number; h?: number }]>([
    ['{"w":916,"h":1400}', { w: 916, h: 1400 }],
    ['{"w":0,"h":-3}', {}],
    ['{"h":"20"}', {}],
    ['[1]', {}],
    [undefined, {}],
  ])('%s', (text, want) => {
    expect(readMeasure(text)).toEqual(want);
  });

  // jsdom does no layout, so elements measure 0 and the 16 comes from measureDocument, not from
  // the page. A width of 0 stands for "no table", and readMeasure then leaves the width out.
  it('a page without a table measures no width', () => {
    document.body.innerHTML = '<p>收据</p>';
    expect(JSON.parse(measureDocument(document))).toEqual({ w: 0, h: 16 });
    document.body.innerHTML = '<table></table>';
    expect(JSON.parse(measureDocument(document)).w).toBe(16);
  });
});

describe("the frame's sandbox", () => {
  // The same-origin permission is expected just for an address whose origin can be read and
  // differs from this one. "/receipt.html" names no host and so counts as the module's own; empty,
  // broken and data addresses get scripts alone.
  const MODULE = 'https://app.example.cn';
  // Scripts and the module's own origin together would let the page lift its sandbox.
  it.each<[string, string, string]>([
    ['a page of the server', `${BASE}#/receipt?printType=0`, 'allow-scripts allow-same-origin'],
    ["a page of the module's origin", `${MODULE}/receipt.html#/r?printType=0`, 'allow-scripts'],
    ["a path of the module's origin", '/receipt.html', 'allow-scripts'],
    ['no address yet (a blank frame)', '', 'allow-scripts'],
    ['an address that is no address', 'https://[x', 'allow-scripts'],
    ['a data address', 'data:text/html,<p>x</p>', 'allow-scripts'],
  ])('%s', (_name, url, sandbox) => {
    expect(receiptSandbox(url, MODULE)).toBe(sandbox);
  });
});

/**
 * Lets a test choose the moment the launch data arrives. The Promise constructor runs its callback
 * at once, so resolve is already assigned when the function returns.
 */
function deferred() {
  let resolve!: (v: string | null) => void;
  const promise = new Promise<string | null>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The default answer is the JSON text that readMeasure understands. runScript is a mock, so its
 * calls count the measurements made.
 */
function view(answer: () => Promise<string> = async () => '{"w":916,"h":1400}'): ReceiptWebView {
  return { runScript: vi.fn(answer) };
}

describe('the preview screen', () => {
  // The first load needs both the launch data and a web view, and whichever comes second must
  // start it. Reporting the view twice must not load again.
  it.each(['launch data first', 'web view first'])('exactly one first load: %s', async (order) => {
    const launch = deferred();
    host.answer('load_data', () => launch.promise);
    const c = Get.put(new PrintReceiptLogic());
    if (order === 'launch data first') {
      launch.resolve(JSON.stringify(LAUNCH));
      await settle();
      c.onWebViewCreated(view());
      c.onWebViewCreated(view());
    } else {
      c.onWebViewCreated(view());
      launch.resolve(JSON.stringify(LAUNCH));
      await settle();
    }
    await settle();
    expect(c.loadCount).toBe(1);
    expect(c.frameUrl).toBe(`${BASE}#/receipt?printType=0&token=tk%2F1%2B%3D`);
  });

  // Follows one screen through first load, measurement, tab change and sharing. The counts build
  // on each other, so a step added in the middle changes the later expectations.
  it('a tab change reloads with "_t=", resets the box and measures; the host gets no token', async () => {
    // The measurements wait their times on a faked clock: real ones a loaded machine may overrun.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host.answer('load_data', JSON.stringify(LAUNCH));
    const lines: string[] = [];
    LogConfig.setEnabled(true);
    LogConfig.setSink((l) => lines.push(l));
    const c = Get.put(new PrintReceiptLogic());
    // A fixed clock makes the "_t=" value in the reloaded address predictable.
    c.now = () => 1700000000000;
    const v = view();
    c.onWebViewCreated(v);
    // Advancing by 0 ms lets the launch promise finish without bringing any later measurement
    // nearer.
    await vi.advanceTimersByTimeAsync(0);
    c.onPageFinished();
    await vi.advanceTimersByTimeAsync(FINISHED_MEASURE_MS);
    expect(c.box).toEqual({ width: 916, height: 1400 });

    c.tabController.animateTo(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.printType).toBe(2);
    // The old size is dropped at once, before the new page is measured, so the previous type's 916
    // x 1400 does not linger.
    expect(c.box).toEqual({ width: undefined, height: DEFAULT_BOX_HEIGHT });
    expect(c.frameUrl).toBe(`${BASE}#/receipt?printType=2&token=tk%2F1%2B%3D&_t=1700000000000`);
    // A reload measures after its own delay, without onPageFinished being called. With the
    // measurement after the first load that makes two script runs.
    await vi.advanceTimersByTimeAsync(RELOAD_MEASURE_MS);
    expect(c.box.width).toBe(916);
    expect(v.runScript).toHaveBeenCalledTimes(2);

    // Choosing the tab already shown does not reload: the count stays at 2, the first load and the
    // one tab change.
    c.tabController.animateTo(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.loadCount).toBe(2);

    c.shareToWechat();
    c.openWithOtherApp();
    await vi.advanceTimersByTimeAsync(0);
    // The shared address carries the current print type but neither the token nor "_t=", unlike
    // the frame's address.
    const params = { url: `${BASE}#/receipt?printType=2`, studentName: '王小明', orderId: '9' };
    expect(host.optParams('文件分享')).toEqual([params]);
    expect(host.optParams('其他应用打开')).toEqual([params]);
    // The plain and the encoded token both begin with "tk", so one check covers both forms.
    expect(lines.join('\n')).not.toContain('tk');
    // Shows that lines were really collected; without it the check above would also pass on an
    // empty log.
    expect(lines.some((l) => l.includes('H5内容宽高: 916 x 1400 px'))).toBe(true);
  });

  // With no address yet the tab change cannot load, but its type must not be lost. The later load
  // uses printType=1 and, being the first, has no "_t=".
  it('a tab change before the launch data stores the type for the first load', async () => {
    const launch = deferred();
    host.answer('load_data', () => launch.promise);
    const c = Get.put(new PrintReceiptLogic());
    c.onWebViewCreated(view());
    c.tabController.animateTo(1);
    await settle();
    expect(c.loadCount).toBe(0);
    launch.resolve(JSON.stringify(LAUNCH));
    await settle();
    await settle();
    expect(c.loadCount).toBe(1);
    expect(c.frameUrl).toBe(`${BASE}#/receipt?printType=1&token=tk%2F1%2B%3D`);
  });

  // Neither a web view nor a tab change may start a load without a usable address, and the box
  // keeps its default size.
  it.each<[string, string | null]>([
    ['not an object', '[1]'],
    ['an http address', JSON.stringify({ ...LAUNCH, url: 'http://h5.example.cn/#/r' })],
  ])('launch data %s loads nothing', async (_n, text) => {
    host.answer('load_data', text);
    const c = Get.put(new PrintReceiptLogic());
    c.onWebViewCreated(view());
    await settle();
    c.tabController.animateTo(1);
    await settle();
    expect(c.loadCount).toBe(0);
    expect(c.box).toEqual({ width: undefined, height: DEFAULT_BOX_HEIGHT });
  });

  // The rejected script must not escape or alter the box. The second onPageFinished is followed by
  // closing before its delay has passed, so the script count stays at 1.
  it('a failed measurement keeps the size; closing ends the pending ones', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    host.answer('load_data', JSON.stringify(LAUNCH));
    const c = Get.put(new PrintReceiptLogic());
    const v = view(async () => {
      throw new Error('cross-origin');
    });
    c.onWebViewCreated(v);
    await vi.advanceTimersByTimeAsync(0);
    c.onPageFinished();
    await vi.advanceTimersByTimeAsync(FINISHED_MEASURE_MS);
    expect(c.box.height).toBe(DEFAULT_BOX_HEIGHT);
    c.onPageFinished();
    Get.delete(PrintReceiptLogic);
    await vi.advanceTimersByTimeAsync(FINISHED_MEASURE_MS);
    expect(v.runScript).toHaveBeenCalledTimes(1);
  });

  it('sharing before the launch data sends empty texts', async () => {
    // This promise never settles, which holds the controller in its state before launch. Sharing
    // does not wait for the data and sends empty texts, not missing fields.
    host.answer('load_data', () => new Promise(() => {}));
    const c = Get.put(new PrintReceiptLogic());
    c.shareToWechat();
    await settle();
    expect(host.optParams('文件分享')).toEqual([{ url: '', studentName: '', orderId: '' }]);
  });
});
