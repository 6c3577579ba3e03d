/*
 * Runs the shared test helpers against the bridge, the container, the toasts and the event bus. In
 * places one case leaves state behind (answers, a controller, a fake clock, recorded texts) and
 * the next passes only if the hooks between them cleared it, so their order matters. Each host
 * handle is taken once per block and leads to the host of whichever test is running.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { bridge } from './bridge/channel';
import { FakeHost, settle, until } from './bridge/fake_host';
import { EventBusUtils } from './eventbus/event_bus_utils';
import { RefreshEvent } from './eventbus/events';
import { Get } from './state/container';
import { Controller } from './state/controller';
import { Toast } from './state/toast';
import { answerLaunch, eventsDelivered, hostForEachTest, readied, recordToasts } from './test_host';

/**
 * Needs no behaviour: its `isClosed` shows whether the container dropped it between tests.
 */
class Probe extends Controller {}

describe('hostForEachTest', () => {
  const host = hostForEachTest();
  // These two outlive the first case, so that the second can compare its own host and the old
  // controller with them.
  const transports: unknown[] = [];
  let probe: Probe | null = null;

  it('stands for a fake host that answers the bridge', async () => {
    host.answer('ping', 'pong');
    expect(host).toBeInstanceOf(FakeHost);
    await expect(bridge.method.invokeMethod('ping', { a: 1 })).resolves.toBe('pong');
    expect(host.callsOf('ping').map((c) => c.args)).toEqual([{ a: 1 }]);
    transports.push(host.transport);
    probe = Get.put(new Probe());
    // The fake date and the spy below stay in place when the case ends; only the hook after the
    // test takes them off.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2001, 0, 1) });
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
  });

  it('gives the next test a new host with no answers and no calls, and the last test left nothing', async () => {
    expect(host.calls).toEqual([]);
    expect(host.transport).not.toBe(transports[0]);
    expect(probe?.isClosed).toBe(true);
    expect(new Date().getFullYear()).not.toBe(2001);
    expect(vi.isMockFunction(Toast.show)).toBe(false);
    const call = bridge.method.invokeMethod('ping', null);
    await settle();
    // An answer left over from the test before would have settled this call, and nothing would be
    // pending.
    expect(host.pending.map((p) => p.method)).toEqual(['ping']);
    host.answerPending('ping', 'late');
    await expect(call).resolves.toBe('late');
  });
});

describe('hostForEachTest outside a test', () => {
  const host = hostForEachTest();
  let thrown: unknown = null;
  // This runs while the tests are collected, before any `beforeEach`, so the handle has no host
  // and the read throws. The error is kept because a running test has a live host and could not
  // provoke it.
  try {
    host.calls;
  } catch (e) {
    thrown = e;
  }
  afterAll(() => {
    expect(() => host.calls).toThrow('the test host exists only while a test runs');
  });

  it('refuses to be used before a test runs, and after it', () => {
    expect(String(thrown)).toContain('the test host exists only while a test runs');
  });
});

describe('hostForEachTest with its own maker', () => {
  const made: FakeHost[] = [];
  const host = hostForEachTest(() => {
    // The maker must install the host itself, as `hostForEachTest` only calls it and keeps the
    // result.
    const h = new FakeHost().install();
    h.answer('ping', 'from the maker');
    made.push(h);
    return h;
  });

  it('installs what the maker makes', async () => {
    await expect(bridge.method.invokeMethod('ping', null)).resolves.toBe('from the maker');
    // Compares identity: the handle passes on values other than functions as they are, so this is
    // the host's own array.
    expect(host.calls).toBe(made[0].calls);
  });
});

describe('recordToasts', () => {
  const toasts = recordToasts();

  it('records each text in order and shows none', () => {
    Toast.show('已保存');
    Toast.show('');
    Toast.show('请选择', 500);
    expect(toasts).toEqual(['已保存', '', '请选择']);
    expect(Toast.texts).toEqual([]);
  });

  it('starts each test empty', () => {
    // The array is emptied in place, so the reference taken once above stays good; the three texts
    // of the case before are gone.
    expect(toasts).toEqual([]);
  });
});

describe('answerLaunch', () => {
  const host = hostForEachTest();

  it('answers the call with an empty map with the launch data and any other load with null', async () => {
    answerLaunch(host, '{"selectedIndex":2}');
    await expect(bridge.method.invokeMethod('load_data', {})).resolves.toBe('{"selectedIndex":2}');
    // Only an object without keys counts as the opening call: null fails the first check, and `{
    // url }` has one key.
    await expect(bridge.method.invokeMethod('load_data', null)).resolves.toBeNull();
    await expect(bridge.method.invokeMethod('load_data', { url: 'oa/x' })).resolves.toBeNull();
  });
});

describe('until and answered', () => {
  const host = hostForEachTest();
  const nextTask = () => new Promise((r) => setTimeout(r, 0));

  it('waits for what is done tasks after an answer; a held answer is not yet answered', async () => {
    const held = host.hold('ping');
    let read = '';
    // The text is set two tasks after the answer arrives, so waiting for the answer alone would
    // find it still empty.
    void bridge.method.invokeMethod('ping', null).then(async (v) => {
      await nextTask();
      await nextTask();
      read = String(v);
    });
    await settle();
    expect(host.answered).toBe(false);
    held.release('late');
    await until(() => read !== '', 'the answer read');
    expect([read, host.answered]).toEqual(['late', true]);
  });

  it('waits in real tasks while the test fakes the timers', async () => {
    host.answer('ping', 'pong');
    vi.useFakeTimers();
    const answer = bridge.method.invokeMethod('ping', null);
    // Nothing advances the faked timers, so a wait built on the faked `setTimeout` would never
    // end.
    await until(() => host.answered);
    await expect(answer).resolves.toBe('pong');
  });
});

describe('readied and eventsDelivered', () => {
  class Ready extends Controller {
    ready = false;
    override onReady(): void {
      this.ready = true;
    }
  }

  it('readied answers once the controller of a put has run its onReady', async () => {
    const c = Get.put(new Ready());
    // `onReady` has not run yet right after the put, which gives `readied` time to wrap it.
    expect(c.ready).toBe(false);
    expect(await readied(c)).toBe(c);
    expect(c.ready).toBe(true);
    // This block has no `hostForEachTest` to empty the container, so the case does it itself.
    Get.reset();
  });

  it('eventsDelivered answers after the events emitted before it, and leaves no listener', async () => {
    const heard: string[] = [];
    const sub = EventBusUtils.instance.eventBus.on(RefreshEvent, (e) => heard.push(e.type));
    EventBusUtils.instance.emit(new RefreshEvent('a'));
    EventBusUtils.instance.emit(new RefreshEvent('b'));
    // Events arrive some time after their emit, so without this wait the list would still be
    // empty.
    await eventsDelivered();
    expect(heard).toEqual(['a', 'b']);
    sub.cancel();
    await eventsDelivered();
    expect(heard).toEqual(['a', 'b']);
  });
});
