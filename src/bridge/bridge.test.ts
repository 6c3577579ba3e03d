/*
 * Tests the bridge between module and host from the wire format up to the back key. Calls made
 * through HostApi, NativeController or the channels travel as text envelopes to a fake host, which
 * records them and answers from set values or on demand; in the other direction the host calls or
 * messages the module and the tests look at what it gets back. The navigator, the platform
 * override and the channel handlers are shared by the whole module, so they are set up before and
 * cleared after each test. Sends that are not awaited need a `settle` before the host's records
 * are read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventBusUtils } from '../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent } from '../eventbus/events';
import { BusinessClosing } from '../router/closing';
import { CustomNavigatorObserver } from '../router/custom_navigator_observer';
import { appNavigator } from '../router/navigator';
import { Get } from '../state/container';
import { hostForEachTest } from '../test_host';
import { basicMessageChannel, bridge, HostCallError, methodChannel } from './channel';
import { HostAnswerError, settle } from './fake_host';
import { HostApi } from './host_api';
import { NativeController } from './native_controller';
import { NativeMethodUtil } from './native_method_util';
import { Platform } from './platform';
import { BASIC_MESSAGE_CHANNEL_NAME, METHOD_CHANNEL_NAME } from './settings';
import { ParentWindowTransport } from './transport';
import { decodeEnvelope, encodeEnvelope } from './wire';

const host = hostForEachTest();

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setObservers([new CustomNavigatorObserver()]);
  // Any path gives a route that draws nothing, so tests can push whatever names they like.
  appNavigator.routeGenerator = (path) => ({ name: path, build: () => null });
});
afterEach(() => {
  appNavigator.reset();
  Platform.override(null);
  // A channel keeps its handler until it is replaced or cleared; one left behind would answer the
  // next test's host calls.
  methodChannel.setMethodCallHandler(null);
  basicMessageChannel.setMessageHandler(null);
});

describe('channels', () => {
  it('are named by the application prefix', () => {
    expect(METHOD_CHANNEL_NAME).toMatch(/^[\w.]+\.teacher\.MethodChannel$/);
    expect(BASIC_MESSAGE_CHANNEL_NAME).toBe(
      METHOD_CHANNEL_NAME.replace('MethodChannel', 'BasicMessageChannel'),
    );
  });

  it('correlates answers by id, in any order', async () => {
    let n = 0;
    host.answer('load_data', (args) => {
      n++;
      const url = (args as { url: string }).url;
      // 'a' is answered after 20 ms and 'b' after 1 ms, so the replies arrive in the reverse of
      // the order asked; matching by arrival would swap the two results.
      return new Promise((r) => setTimeout(() => r(`{"u":"${url}"}`), url === 'a' ? 20 : 1));
    });
    const [a, b] = await Promise.all([HostApi.loadData('a', {}), HostApi.loadData('b', { x: 1 })]);
    expect([a, b]).toEqual(['{"u":"a"}', '{"u":"b"}']);
    expect(n).toBe(2);
    expect(host.callsOf('load_data')[1].args).toEqual({ url: 'b', params: { x: 1 } });
  });

  it('an answer settles a pending call only when both its channel and its id match', async () => {
    const call = methodChannel.invokeMethod('load_data', { url: 'u' });
    await settle();
    expect(host.pending).toHaveLength(1);
    // The count of sent calls is taken as the pending call's id, so that the replies below are
    // wrong in their channel alone.
    const id = bridge.traffic.sent;
    let settled = false;
    call.then(() => {
      settled = true;
    });
    // Each wrong channel delivers a success and an error, six replies in all. A success wrongly
    // accepted would set `settled`; an error wrongly accepted would make the last await throw.
    for (const channel of [BASIC_MESSAGE_CHANNEL_NAME, 'other.teacher.MethodChannel', '']) {
      host.transport.deliver(encodeEnvelope({ type: 'reply', channel, id, result: '{"rows":[1]}' }));
      host.transport.deliver(
        encodeEnvelope({ type: 'reply', channel, id, error: { code: 'error', message: 'x' } }),
      );
    }
    await settle();
    expect(settled).toBe(false);
    // The real answer carries 2 where the false ones carried 1, so the result also shows which
    // reply was used.
    host.answerPending('load_data', '{"rows":[2]}');
    expect(await call).toBe('{"rows":[2]}');
  });

  it('holds calls and messages made before the host connects, and sends them in order once it does', async () => {
    bridge.detach();
    // Without a host and without `hold`, a call fails at once. After `hold` the same situation
    // queues calls and messages instead.
    expect(await methodChannel.invokeMethod('x').catch((e: HostCallError) => e.kind)).toBe('transport');
    bridge.hold();
    host.answer('first', 1).answer('second', 2);
    const first = methodChannel.invokeMethod('first', { a: 1 });
    basicMessageChannel.send({ method: 'hello' });
    const second = methodChannel.invokeMethod('second');
    await settle();
    // Nothing has reached the host yet; connecting it below lets the queue go, calls in the order
    // they were made.
    expect(host.calls).toEqual([]);
    expect(host.messages).toEqual([]);
    host.install();
    expect(await Promise.all([first, second])).toEqual([1, 2]);
    expect(host.calls.map((c) => c.method)).toEqual(['first', 'second']);
    expect(host.calls[0].args).toEqual({ a: 1 });
    expect(host.messages).toEqual([{ method: 'hello' }]);
    // Once connected, a later loss of the host fails calls again instead of holding them.
    bridge.detach();
    expect(await methodChannel.invokeMethod('x').catch((e: HostCallError) => e.kind)).toBe('transport');
  });

  it('carries bytes as base64 and back', () => {
    // The bytes 0, 1, 2 fill one base64 group, "AAEC"; 250 and 255 make a short one, "+v8=", with
    // its padding. The "$bytes" key marks the text as bytes, so decoding gives back a Uint8Array
    // and not a string.
    const bytes = new Uint8Array([0, 1, 2, 250, 255]);
    const text = encodeEnvelope({
      type: 'call',
      channel: 'c',
      id: 1,
      method: 'saveImage_data',
      args: { data: bytes },
    });
    expect(text).toContain('"$bytes":"AAEC+v8="');
    const back = decodeEnvelope(text);
    expect((back as { args: { data: Uint8Array } }).args.data).toEqual(bytes);
  });

  it.each([
    ['not json', '{'],
    ['no id', '{"type":"reply","channel":"c"}'],
    ['unknown type', '{"type":"x","channel":"c","id":1}'],
    ['not a text', 42],
  ])('ignores a malformed envelope (%s)', (_n, text) => {
    // Malformed input gives null and never throws in these cases, even when it is not a string.
    expect(decodeEnvelope(text)).toBeNull();
  });

  it('fails the call with one typed error when the host reports an error', async () => {
    host.answer('shop_info', new HostAnswerError('boom'));
    await expect(HostApi.shopInfo()).rejects.toBeInstanceOf(HostCallError);
  });

  // Each row gives a host answer of a type the call does not accept. A null fails `loadData`
  // although `loadLaunchData` takes it, and an object fails because text is expected. The kind
  // 'answer' sets these failures apart from 'transport', where no host was reached.
  it.each([
    ['load_data', () => HostApi.loadData('u'), null],
    ['load_data', () => HostApi.loadData('u'), { a: 1 }],
    ['authMenu_list', () => HostApi.authMenuList(), []],
    ['request', () => HostApi.request('u'), 'success'],
    ['shop_info', () => HostApi.shopInfo(), 'x'],
    ['auto_login', () => HostApi.autoLogin(), {}],
  ])('an answer of the wrong type fails %s', async (method, run, answer) => {
    host.answer(method, answer);
    await expect(run()).rejects.toMatchObject({ kind: 'answer' });
  });

  it('reads the request answer, status as text', async () => {
    // The number 200 becomes '200' and the null message becomes an empty text, while the data
    // passes through as it came.
    host.answer('request', { status: 200, message: null, data: { id: 1 } });
    expect(await HostApi.request('oa/x', { code: '1' })).toEqual({
      status: '200',
      message: '',
      data: { id: 1 },
    });
  });

  it('launch data may be null', async () => {
    host.answer('load_data', null);
    expect(await HostApi.loadLaunchData()).toBeNull();
    // Launch data uses the same host method as `loadData`, but with empty arguments in place of a
    // url and params.
    expect(host.calls[0].args).toEqual({});
  });

  it('a call without a host fails instead of waiting forever', async () => {
    // No `hold` comes before this, so the call is refused, not queued.
    bridge.detach();
    await expect(HostApi.shopInfo()).rejects.toMatchObject({ kind: 'transport' });
  });

  it('a pending call fails when the bridge detaches', async () => {
    // No answer is set for this call, so it is still waiting when the bridge detaches; the detach
    // itself has to settle it.
    const p = HostApi.shopInfo();
    bridge.detach();
    await expect(p).rejects.toBeInstanceOf(HostCallError);
  });
});

describe('NativeController', () => {
  it('the handler installed last receives every host call, answered with null', async () => {
    const native = Get.put(new NativeController());
    const first: unknown[] = [];
    const second: unknown[] = [];
    native.listenMethodChannel((c) => first.push(c.arguments));
    // The channel has room for one handler, so this replaces the first. The host still gets null,
    // because what a handler returns is sent back only if it was installed with `answers`.
    native.listenMethodChannel((c) => second.push(c.arguments));
    expect(await host.callModule('load_data', { a: 1 })).toBeNull();
    expect(first).toEqual([]);
    expect(second).toEqual([{ a: 1 }]);
  });

  // The columns are what the handler returns, what the host gets by default, and what it gets with
  // `answers: true`. Only a plain true or false goes through; a promise of true becomes null
  // because the answer is not held back for it.
  it.each<[string, unknown, unknown, unknown]>([
    ['yes', true, null, true],
    ['no', false, null, false],
    ['a text', 'ok', null, null],
    ['nothing', undefined, null, null],
    ['a promise of yes', Promise.resolve(true), null, null],
  ])(
    'a handler returning %s: the host gets null; a screen that answers itself gives its yes or no',
    async (_name, given, plain, own) => {
      const native = new NativeController();
      native.listenMethodChannel(() => given);
      expect(await host.callModule('load_data', {})).toBe(plain);
      native.listenMethodChannel(() => given, { answers: true });
      expect(await host.callModule('load_data', {})).toBe(own);
    },
  );

  it('a handler failing before its first pause answers the host with an error', async () => {
    // A throw before the handler has returned can still become the host's answer, and does.
    new NativeController().listenMethodChannel(() => {
      throw new Error('bad');
    });
    await expect(host.callModule('load_data', {})).rejects.toThrow('bad');
  });

  it('a handler failing later still answers null', async () => {
    // By the time this one throws it has already returned its promise and null is the answer, so
    // the host never learns of the failure.
    new NativeController().listenMethodChannel(async () => {
      await settle();
      throw new Error('late');
    });
    expect(await host.callModule('load_data', {})).toBeNull();
  });

  it('removes its handler when its route closes, but not a newer one', async () => {
    const mine = Get.put(new NativeController(), { routeKey: 7 });
    const seen: string[] = [];
    mine.listenMethodChannel(() => seen.push('mine'));
    // The route key ties the controller to its route: removing route 7 closes the controller,
    // which takes its handler off the channel.
    Get.removeRoute(7);
    expect(methodChannel.currentHandler).toBeNull();

    const a = Get.put(new NativeController(), { routeKey: 8 });
    const b = Get.put(new NativeController(), { routeKey: 9 });
    a.listenMethodChannel(() => seen.push('a'));
    b.listenMethodChannel(() => seen.push('b'));
    // Route 8 closes while the handler in place belongs to `b`. Clearing the channel without
    // checking whose handler it holds would cut off the newer page.
    Get.removeRoute(8);
    await host.callModule('load_data', {});
    expect(seen).toEqual(['b']);
  });

  it('sends opt_with_name with the action and its params', async () => {
    host.answer('opt_with_name', 'ok');
    const native = new NativeController();
    expect(await native.invokeNativeMethod('拨打电话', { phone: '1' })).toBe('ok');
    // Not awaited, unlike the call above it, hence the `settle` before the host's calls are read.
    native.invokeMethodOptName('图片查看', { urlList: [], index: 0 });
    await settle();
    expect(host.callsOf('opt_with_name').map((c) => c.args)).toEqual([
      { optName: '拨打电话', params: { phone: '1' } },
      { optName: '图片查看', params: { urlList: [], index: 0 } },
    ]);
  });
});

describe('enterOneShop', () => {
  // An empty router is left out of the params instead of being sent as ''. Extra entries are laid
  // over the basic ones: shopId 9 replaces 3, while shopName stays.
  it.each([
    ['', {}, { shopId: 3, shopName: '东校' }],
    [
      'statistics/educational_summary',
      {},
      { shopId: 3, shopName: '东校', router: 'statistics/educational_summary' },
    ],
    ['', { shopId: 9, tab: '1' }, { shopId: 9, shopName: '东校', tab: '1' }],
  ])('router %j extra %j', async (router, extra, params) => {
    host.answer('opt_with_name', null);
    NativeMethodUtil.enterOneShop(3, '东校', router, extra);
    await settle();
    expect(host.callsOf('opt_with_name')[0].args).toEqual({ optName: '总部进分校', params });
  });
});

describe('navigation state and closing', () => {
  // The values reported to the host, oldest first. True means the module has nothing of its own
  // left to close, false that the back key belongs to the module.
  const canPop = () => host.messages.filter((m) => m.method === 'canPopFlutterPage').map((m) => m.params);

  it('reports each push and pop; dialogs count, but only pages re-listen', async () => {
    const again: unknown[] = [];
    const sub = EventBusUtils.instance.on(AgainListenNativeDataEvent, (e) => again.push(e));
    appNavigator.pushNamed('first');
    appNavigator.push({ kind: 'dialog', build: () => null });
    appNavigator.pop();
    await settle();
    // First page true, dialog over it false, dialog closed true. The dialog changes the report but
    // sends no event to listen again.
    expect(canPop()).toEqual([true, false, true]);
    expect(again).toHaveLength(0);

    appNavigator.pushNamed('second');
    appNavigator.pop();
    await settle();
    // A second page opened and closed adds false and true, and exactly one event to listen again.
    expect(canPop()).toEqual([true, false, true, false, true]);
    expect(again).toHaveLength(1);
    // The event bus is a shared instance, so a subscription left on it would outlive the test.
    sub.cancel();
  });

  it('a sheet closed over the first page with its drawer open leaves the back key to the module', async () => {
    appNavigator.pushNamed('first');
    let drawerOpen = true;
    // An entry in the page's local history stands for the open drawer; its callback runs when the
    // entry is taken back.
    appNavigator.top?.localHistory.push(() => {
      drawerOpen = false;
    });
    appNavigator.push({ kind: 'sheet', build: () => null });
    appNavigator.pop();
    await settle();
    // First page true, sheet false, and false again after the sheet closes, because the drawer's
    // entry is still there. Counting routes alone would report true, and the host would take the
    // back key while the drawer is open.
    expect(canPop()).toEqual([true, false, false]);
    // Uses up the drawer's entry and leaves the page where it is.
    BusinessClosing.finishPageContext();
    expect(drawerOpen).toBe(false);
    expect(appNavigator.routes).toHaveLength(1);
    // With no entry left, `pop` refuses to remove the last route and says so with false.
    expect(appNavigator.pop()).toBe(false);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('finishPageContext pops a later page and closes the host screen on the first', async () => {
    appNavigator.pushNamed('first');
    appNavigator.pushNamed('second');
    BusinessClosing.finishPageContext();
    expect(appNavigator.routes).toHaveLength(1);
    BusinessClosing.finishPageContext();
    await settle();
    // Closing on the first page only sends 'finish' to the host; the route stays on the stack.
    expect(appNavigator.routes).toHaveLength(1);
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  });

  it('the Android back key pops, or finishes on the first page, and answers true at once', async () => {
    // The platform has to be set before the handler is installed, since installing does nothing on
    // iOS.
    Platform.override('android');
    BusinessClosing.handleNativePop();
    appNavigator.pushNamed('first');
    appNavigator.pushNamed('second');
    // The host gets true whatever the message leads to: a popped page, a request to finish, or, as
    // at the end, a method the module does not know.
    expect(await host.sendMessage({ method: 'pop' })).toBe(true);
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['first']);
    expect(await host.sendMessage({ method: 'pop' })).toBe(true);
    await settle();
    expect(host.messages.some((m) => m.method === 'finish')).toBe(true);
    expect(appNavigator.routes).toHaveLength(1);
    expect(await host.sendMessage({ method: 'other' })).toBe(true);
  });

  it('back keys and close taps on the first page ask the host to close once', async () => {
    Platform.override('android');
    BusinessClosing.handleNativePop();
    appNavigator.pushNamed('first');
    // Five back keys and two close calls make seven requests to close, and one 'finish' goes out.
    // Each back key is still answered with true.
    for (let i = 0; i < 5; i++) expect(await host.sendMessage({ method: 'pop' })).toBe(true);
    BusinessClosing.finishPageContext();
    BusinessClosing.finishPage();
    await settle();
    expect(host.messages.filter((m) => m.method === 'finish')).toHaveLength(1);
  });

  it('on iOS the back key handler is not installed', async () => {
    Platform.override('ios');
    BusinessClosing.handleNativePop();
    appNavigator.pushNamed('first');
    appNavigator.pushNamed('second');
    await host.sendMessage({ method: 'pop' });
    // The host's 'pop' changes nothing here, so both pages stay.
    expect(appNavigator.routes).toHaveLength(2);
  });
});

describe('ParentWindowTransport', () => {
  it('takes messages only from its parent window of the same origin', () => {
    const listeners: Array<(e: MessageEvent) => void> = [];
    const parent = { postMessage: () => {} } as unknown as Window;
    const self = {
      location: { origin: 'http://127.0.0.1:5173' },
      addEventListener: (_t: string, l: (e: MessageEvent) => void) => listeners.push(l),
      removeEventListener: () => {},
    } as unknown as Window;
    const got: string[] = [];
    new ParentWindowTransport(self, parent).listen((t) => got.push(t));
    const fire = (source: unknown, origin: string, data: unknown) =>
      listeners[0]({ source, origin, data } as MessageEvent);
    // Only the first event meets all the conditions. Each of the others breaks just one: the
    // source window, the origin, or the data being text.
    fire(parent, 'http://127.0.0.1:5173', 'ok');
    fire({}, 'http://127.0.0.1:5173', 'other window');
    fire(parent, 'http://evil.example', 'other origin');
    fire(parent, 'http://127.0.0.1:5173', { not: 'text' });
    expect(got).toEqual(['ok']);
  });
});
