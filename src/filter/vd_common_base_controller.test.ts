// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { methodChannel } from '../bridge/channel';
import { HostAnswerError, settle, until } from '../bridge/fake_host';
import { EventBusUtils } from '../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent, LoadDataContentEvent } from '../eventbus/events';
import { appNavigator } from '../router/navigator';
import { Get } from '../state/container';
import { Controller } from '../state/controller';
import { Loading } from '../state/loading';
import { hostForEachTest } from '../test_host';
import { ONLINE_PAYMENT, VdCommonBaseController } from './vd_common_base_controller';

const host = hostForEachTest();
// The navigator is shared by all tests here, so pages left open by one would change the top route
// of the next.
afterEach(() => {
  appNavigator.reset();
});

/** A screen controller that holds the common controller and hears the host through the bus. */
class ScreenController extends Controller {
  /**
   * Set in `onInit`, so it can be read only after the screen has been registered with `Get.put`.
   */
  common!: VdCommonBaseController;
  heard: LoadDataContentEvent[] = [];

  override onInit(): void {
    // Registered under the screen's own route key, so that closing the page closes the common
    // controller too.
    this.common = Get.put(new VdCommonBaseController(), { routeKey: this.routeKey });
    this.own(EventBusUtils.instance.on(LoadDataContentEvent, (e) => this.heard.push(e)));
  }
}

/**
 * Returns the new page's key for use as a `routeKey`. The push is not awaited, because the entry
 * is already on top when the key is read.
 */
function openPage(name: string): number {
  void appNavigator.push({ kind: 'page', name, build: () => null });
  return appNavigator.top?.key ?? 0;
}

describe('host call relay', () => {
  it('brings a host call to a listening screen 100 ms later, with the current page route name', async () => {
    vi.useFakeTimers();
    const key = openPage('statistics/educational_summary');
    const screen = Get.put(new ScreenController(), { routeKey: key });
    void appNavigator.push({ kind: 'sheet', build: () => null });

    const answer = host.callModule('load_data', { classId: '9', className: '一班' });
    // Advancing by 0 lets pending promises run without moving the clock: the host gets its null
    // answer before the delayed event is due.
    await vi.advanceTimersByTimeAsync(0);
    await expect(answer).resolves.toBeNull();
    // 99 ms without an event and then one more ms pin the delay at exactly 100.
    await vi.advanceTimersByTimeAsync(99);
    expect(screen.heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.heard).toHaveLength(1);
    const [event] = screen.heard;
    // A sheet on top does not change the route name.
    expect(event.routeName).toBe('statistics/educational_summary');
    expect(event.method).toBe('load_data');
    expect(event.arguments).toEqual({ classId: '9', className: '一班' });
  });

  it('relays any method, once per call', async () => {
    const key = openPage('page_a');
    const screen = Get.put(new ScreenController(), { routeKey: key });
    await host.callModule('something_else', [1, 2]);
    await until(() => screen.heard.length > 0, 'the relayed call');
    expect(screen.heard.map((e) => [e.routeName, e.method, e.arguments])).toEqual([
      ['page_a', 'something_else', [1, 2]],
    ]);
  });

  it('installs the relay again after a pop, over a handler a screen installed meanwhile', async () => {
    const key = openPage('page_a');
    const screen = Get.put(new ScreenController(), { routeKey: key });
    const own: unknown[] = [];
    // The channel holds one handler at a time, so this one displaces the relay and the next call
    // reaches only `own`.
    methodChannel.setMethodCallHandler((call) => {
      own.push(call.method);
      return null;
    });
    await host.callModule('load_data', {});
    expect(own).toEqual(['load_data']);
    // This event makes the common controller install its relay again. `own` staying at one entry
    // shows that the later call no longer reaches the screen's handler.
    EventBusUtils.instance.emit(new AgainListenNativeDataEvent());
    await settle();
    await host.callModule('load_data', { a: 1 });
    await until(() => screen.heard.length > 0, 'the relayed call');
    expect(own).toHaveLength(1);
    expect(screen.heard).toHaveLength(1);
  });

  it('stops relaying when its page closes', async () => {
    openPage('page_a');
    const key = openPage('page_b');
    const screen = Get.put(new ScreenController(), { routeKey: key });
    // Kept before the pop, so the closed state can be checked on the very instance that belonged
    // to the page.
    const common = screen.common;
    appNavigator.pop();
    expect(common.isClosed).toBe(true);
    expect(methodChannel.currentHandler).toBeNull();
    // A closed controller must not react to this event any more, or it would put its handler back
    // on the channel after its page is gone.
    EventBusUtils.instance.emit(new AgainListenNativeDataEvent());
    await settle();
    expect(methodChannel.currentHandler).toBeNull();
  });

  it('a second registration on one page keeps the first instance and its bridge', () => {
    const key = openPage('page_a');
    const a = Get.put(new VdCommonBaseController(), { routeKey: key });
    const b = Get.put(new VdCommonBaseController(), { routeKey: key });
    // The second `put` returns the instance already registered under that key and the new one is
    // dropped. Callers must use the returned value, not the object they passed in.
    expect(b).toBe(a);
    expect(Get.find(VdCommonBaseController, '', key).nativeController).toBe(a.nativeController);
  });

  it('an instance that is never registered relays nothing', async () => {
    const c = new VdCommonBaseController();
    expect(c.nativeController).toBeDefined();
    // Constructing the controller creates its `nativeController` but leaves the channel alone; the
    // handler comes only with registration.
    expect(methodChannel.currentHandler).toBeNull();
  });
});

describe('cached option lists', () => {
  // loader, API path, the arguments sent
  it.each([
    ['loadListMainMissionData', 'oa/shop/listMainMission', { url: 'oa/shop/listMainMission' }],
    ['loadPurchaseListLabelData', 'oa/purchase/listLabel', { url: 'oa/purchase/listLabel' }],
    [
      'loadGoodClassifyData',
      'oa/goods/classifyList',
      { url: 'oa/goods/classifyList', params: { pageType: 0 } },
    ],
    ['loadCrossSchoolShopData', 'oa/shop/listCrossSchoolShop', { url: 'oa/shop/listCrossSchoolShop' }],
    ['loadShopListShopData', 'org/shop/listShop', { url: 'org/shop/listShop' }],
  ] as const)('%s asks %s once a list came, and returns the cache itself', async (loader, url, args) => {
    // One record carries the name fields of several record types, so the same answer serves every
    // loader in the table.
    host.answerUrl(url, '[{"missionName":"艺术","labelName":"文具","name":"A","shopName":"东区"}]');
    const c = new VdCommonBaseController();
    const first = await c[loader]();
    const second = await c[loader]();
    // `toBe` asks for the same array, not an equal one. Callers share the cache, so changing a
    // returned list changes it for later callers.
    expect(second).toBe(first);
    expect(first).toHaveLength(1);
    expect(host.callsOf('load_data').map((x) => x.args)).toEqual([args]);
  });

  // An empty list does not count as cached, so each call asks the host until some records arrive.
  it('asks again after an empty answer', async () => {
    host.answerUrl('oa/purchase/listLabel', '[]');
    const c = new VdCommonBaseController();
    await c.loadPurchaseListLabelData();
    await c.loadPurchaseListLabelData();
    expect(host.urlsRequested()).toEqual(['oa/purchase/listLabel', 'oa/purchase/listLabel']);
  });

  it('keeps the two campus lists apart, each campus as the drawer reads it', async () => {
    host.answerUrl(
      'oa/shop/listCrossSchoolShop',
      '[{"shopId":12,"shopName":"合作校区","shopShortName":"合作","status":1}]',
    );
    host.answerUrl('org/shop/listShop', '[{"shopShortName":"东"},{"shopId":"7","shopShortName":"西"}]');
    const c = new VdCommonBaseController();
    const cross = await c.loadCrossSchoolShopData();
    const org = await c.loadShopListShopData();
    // The number 12 becomes the text '12', while `shopName` and `status` are not kept. `toEqual`
    // treats an undefined property like an absent one, so the first row here holds whether or not
    // the key exists.
    expect(cross).toEqual([{ shopId: '12', shopShortName: '合作' }]);
    expect(org).toEqual([
      { shopId: undefined, shopShortName: '东' },
      { shopId: '7', shopShortName: '西' },
    ]);
  });

  it('keeps a long campus list whole, read apart from its delivery and a slice at a time', async () => {
    // The padded `shopName` only makes the answer long; it is not among the fields kept. Comparing
    // all 2500 rows in order would reveal one lost or repeated between slices.
    const campuses = Array.from({ length: 2500 }, (_, i) => ({
      shopId: i,
      shopName: `第${i}校区`.padEnd(40, '区'),
      shopShortName: `第${i}`,
    }));
    host.answerUrl('org/shop/listShop', JSON.stringify(campuses));
    const shops = await new VdCommonBaseController().loadShopListShopData();
    expect(shops).toEqual(
      campuses.map((c) => ({ shopId: String(c.shopId), shopShortName: c.shopShortName })),
    );
  });

  it.each([
    ['a host error', new HostAnswerError('x')],
    ['not a text', [{ shopName: '东区' }]],
    ['not JSON', '[{'],
    ['not a list', '{"shopName":"东区"}'],
    ['a bad element', '[{"shopName":"东区"},3]'],
    ['a bad value of a key not kept', '[{"shopShortName":"东"},{"shopShortName":"西","status":"开"}]'],
  ])('%s fails the load and keeps the cache empty', async (_n, answer) => {
    // One bad element rejects the whole list, with no partial result. The last row shows that a
    // field is checked even when it is not kept: `status` must read properly although the campus
    // drops it.
    host.answerUrl('org/shop/listShop', answer);
    const c = new VdCommonBaseController();
    await expect(c.loadShopListShopData()).rejects.toThrow();
    expect(c.cachedShops).toEqual([]);
  });
});

describe('payment modes', () => {
  const modes = '[{"paymentMode":"前台现金","payType":2},{"paymentMode":"其他","payType":7}]';

  it('without the online service asks only for the modes', async () => {
    host.answerUrl('oa/paymentMode/list', modes);
    const list = await new VdCommonBaseController().getPayment(false);
    // The answer says nothing about `open`, yet both modes come out open.
    expect(list.map((p) => [p.paymentMode, p.open])).toEqual([
      ['前台现金', true],
      ['其他', true],
    ]);
    // A mode of payType 7 gets no image.
    expect(list[1].paymentImg).toBeUndefined();
    expect(host.callsOf('load_data').map((c) => c.args)).toEqual([
      { url: 'oa/paymentMode/list', params: { status: 1 } },
    ]);
  });

  it('lists the online service first when the campus has it, and reads the option once', async () => {
    // The answer is a function, so it reads `status` at each request and a second request would
    // see the changed value.
    let status = 2;
    host.answerUrl('oa/setting/getShopOption', () => JSON.stringify({ auditStatus: status }));
    host.answerUrl('oa/paymentMode/list', modes);
    const c = new VdCommonBaseController();
    expect((await c.getPayment(true)).map((p) => p.paymentMode)).toEqual([
      ONLINE_PAYMENT,
      '前台现金',
      '其他',
    ]);
    // With 2 the online service is listed. Changing to 1 has no effect on the same controller,
    // because the option already read is kept; the request count of one confirms it.
    status = 1;
    expect((await c.getPayment(true))[0].paymentMode).toBe(ONLINE_PAYMENT);
    expect(host.urlsRequested().filter((u) => u === 'oa/setting/getShopOption')).toHaveLength(1);
  });

  it('asks for the option again while it is not known', async () => {
    // Without `auditStatus` the option stays undefined, which counts as not known, so both calls
    // request it.
    host.answerUrl('oa/setting/getShopOption', '{}');
    host.answerUrl('oa/paymentMode/list', '[]');
    const c = new VdCommonBaseController();
    await c.getPayment(true);
    await c.getPayment(true);
    expect(c.onlinePaymentOpen).toBeUndefined();
    expect(host.urlsRequested().filter((u) => u === 'oa/setting/getShopOption')).toHaveLength(2);
  });

  it('refuses an option that is not an integer before asking for the modes', async () => {
    // The text "2" is not converted to a number. The load fails at the option, so the request for
    // the modes is never sent.
    host.answerUrl('oa/setting/getShopOption', '{"auditStatus":"2"}');
    await expect(new VdCommonBaseController().getPayment(true)).rejects.toThrow();
    expect(host.urlsRequested()).toEqual(['oa/setting/getShopOption']);
  });

  it.each([
    ['a host error', new HostAnswerError('x')],
    ['an answer that does not decode', '[{'],
  ])('hides the loading overlay after %s', async (_n, answer) => {
    host.answerUrl('oa/paymentMode/list', answer);
    // Not awaited yet, so the overlay can be seen while the request is under way. It must be up as
    // soon as `getPayment` returns its promise, and gone once that promise has rejected.
    const pending = new VdCommonBaseController().getPayment(false);
    expect(Loading.visible).toBe(true);
    await expect(pending).rejects.toThrow();
    expect(Loading.visible).toBe(false);
  });
});
