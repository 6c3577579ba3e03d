// Test-only set-up shared by the controller tests: a fresh fake host on the bridge for every test,
// and the toasts a test shows, recorded in place of the toast layer.
import { format } from 'node:util';
import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';
import { bridge } from './bridge/channel';
import { FakeHost, until } from './bridge/fake_host';
import { EventBusUtils } from './eventbus/event_bus_utils';
import { Get } from './state/container';
import type { Controller } from './state/controller';
import { Toast } from './state/toast';

/**
 * Before each test installs a new host made by `make` on the bridge; after each test detaches it,
 * drops every controller, and puts back real timers and every spied-on function. The handle it
 * returns stands for the host of the test that runs: use it inside tests and hooks only.
 */
export function hostForEachTest(make: () => FakeHost = () => new FakeHost().install()): FakeHost {
  let current: FakeHost | null = null;
  beforeEach(() => {
    current = make();
  });
  afterEach(() => {
    bridge.detach();
    Get.reset();
    vi.useRealTimers();
    vi.restoreAllMocks();
    current = null;
  });
  const live = (): FakeHost => {
    if (!current) throw new Error('the test host exists only while a test runs');
    return current;
  };
  return new Proxy({} as FakeHost, {
    get(_target, key) {
      const host = live();
      const value = Reflect.get(host, key, host);
      return typeof value === 'function' ? value.bind(host) : value;
    },
    set: (_target, key, value) => Reflect.set(live(), key, value),
    has: (_target, key) => Reflect.has(live(), key),
    getPrototypeOf: () => FakeHost.prototype,
  });
}

/**
 * The texts given to `Toast.show` during each test, oldest first; nothing reaches the toast layer.
 * The array is emptied before each test.
 */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  let spy: { mockRestore(): void } | null = null;
  beforeEach(() => {
    toasts.length = 0;
    spy = vi.spyOn(Toast, 'show').mockImplementation((text: string) => {
      toasts.push(text);
    });
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });
  return toasts;
}

/**
 * Animation frames the test runs itself: before each test timers are faked and
 * `requestAnimationFrame` keeps its callbacks, in order, in the returned array (a cancelled one does
 * nothing); after each test both are put back.
 */
export function framesForEachTest(): FrameRequestCallback[] {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    frames.length = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  return frames;
}

/**
 * Answers the opening's launch data, the "load_data" call with an empty map, with `launch`, and every
 * other "load_data" call that has no answer of its own path with null.
 */
export function answerLaunch(host: FakeHost, launch: unknown): void {
  host.answer('load_data', (args) => {
    const a = args as { url?: string } | null;
    return a && Object.keys(a).length === 0 ? launch : null;
  });
}

/**
 * For the rest of the running test, keeps back the `console.error` reports that match one of
 * `expected` (an error the test provokes on purpose, such as React's report of a render error that an
 * error boundary caught), so that a green run prints no stack trace for it; any other report still
 * shows. Answers the texts kept back, so that the test can check the error was reported. The console
 * is put back when the test ends.
 */
export function captureConsoleErrors(...expected: RegExp[]): string[] {
  const kept: string[] = [];
  const original = console.error;
  const spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = format(...args);
    if (expected.some((p) => p.test(text))) kept.push(text);
    else original.apply(console, args);
  });
  onTestFinished(() => spy.mockRestore());
  return kept;
}

/**
 * The limit of a `vi.waitFor` for work that leaves the test's own promises (a module that loads, a
 * socket, a deferred render): a loaded machine may take seconds where an idle one takes milliseconds.
 */
export const LOADED_WAIT = { timeout: 30_000, interval: 20 } as const;

/**
 * Runs each test of the file with the date and time at `now`, timers left real: for tests whose
 * expectations count a period from today, so that none meets midnight halfway.
 */
export function onFixedDay(now: Date = new Date(2026, 11, 16, 10)): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/**
 * Waits until the `onReady` of `controller`, put just now, has run: the container runs it a task
 * after `Get.put`, and a loaded machine reaches that task later than a count of settles does.
 */
export async function readied<T extends Controller>(controller: T): Promise<T> {
  let done = false;
  const onReady = controller.onReady;
  controller.onReady = function (this: T) {
    try {
      onReady.call(this);
    } finally {
      done = true;
    }
  };
  await until(() => done, 'the controller ready');
  return controller;
}

/** The event `eventsDelivered` emits: no screen listens to it. */
class DeliveredMark {}

/**
 * Waits until every event emitted so far (events go 100 ms after their emit) has been delivered:
 * a mark emitted now comes after them. For a test that counts what events cause, while events of
 * the tests before may still be on their way. With real timers only: a faked clock holds the mark.
 */
export async function eventsDelivered(): Promise<void> {
  let heard = false;
  const sub = EventBusUtils.instance.eventBus.on(DeliveredMark, () => {
    heard = true;
  });
  try {
    EventBusUtils.instance.emit(new DeliveredMark());
    await until(() => heard, 'the events emitted so far');
  } finally {
    sub.cancel();
  }
}
