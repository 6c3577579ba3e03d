/*
 * Checks when and to whom the event bus delivers, using fake timers to step through the delay of
 * `emit`. An emitted event waits 100 ms unless it is an AgainListenNativeDataEvent; `fire` then
 * picks the matching listeners and calls them in a microtask. The tests share one bus instance, so
 * each cancels its subscriptions at the end to keep its listeners out of the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtils } from './event_bus_utils';
import { AgainListenNativeDataEvent, LoadDataContentEvent, RefreshEvent } from './events';

/**
 * Its microtask queues behind the deliveries already waiting, so those have run once it resolves.
 * The fake clock does not move.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

describe('EventBusUtils', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delivers AgainListenNativeDataEvent before a RefreshEvent emitted just before it', async () => {
    const bus = EventBusUtils.instance;
    const seen: string[] = [];
    const a = bus.on(RefreshEvent, (e) => seen.push(e.type));
    const b = bus.on(AgainListenNativeDataEvent, () => seen.push('again'));
    bus.emit(new RefreshEvent('r'));
    bus.emit(new AgainListenNativeDataEvent());
    await flush();
    expect(seen).toEqual(['again']);
    // 99 ms is still too early; the one further millisecond below reaches the 100 ms limit.
    await vi.advanceTimersByTimeAsync(99);
    expect(seen).toEqual(['again']);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual(['again', 'r']);
    a.cancel();
    b.cancel();
  });

  it('a direct fire beats an emit made a moment earlier, and types do not cross', async () => {
    const bus = EventBusUtils.instance;
    const seen: string[] = [];
    const a = bus.on(RefreshEvent, (e) => seen.push(e.type));
    const b = bus.on(LoadDataContentEvent, (e) => seen.push(`load:${e.method}`));
    bus.emit(new RefreshEvent('late'));
    bus.eventBus.fire(new RefreshEvent('direct'));
    await flush();
    expect(seen).toEqual(['direct']);
    bus.emit(new LoadDataContentEvent('page', 'load_data', { a: 1 }));
    // `flush` left the clock at zero, so both emitted events fall due together at 100 ms and
    // arrive in the order they were emitted.
    await vi.advanceTimersByTimeAsync(100);
    expect(seen).toEqual(['direct', 'late', 'load:load_data']);
    a.cancel();
    b.cancel();
  });

  it('delivers asynchronously and keeps going when one listener throws', async () => {
    const bus = EventBusUtils.instance;
    const seen: string[] = [];
    // The throwing listener is registered first, so an uncaught error would end the loop before
    // the second one is called.
    const a = bus.on(RefreshEvent, () => {
      throw new Error('boom');
    });
    const b = bus.on(RefreshEvent, (e) => seen.push(e.type));
    bus.eventBus.fire(new RefreshEvent('x'));
    // Still empty, because `fire` returns before any listener runs.
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['x']);
    a.cancel();
    b.cancel();
  });

  it('subclasses match their base type', async () => {
    // Listeners match by `instanceof`, so a subclass event reaches a listener registered for its
    // base class.
    class SpecialRefresh extends RefreshEvent {}
    const bus = EventBusUtils.instance;
    const seen: unknown[] = [];
    const a = bus.on(RefreshEvent, (e) => seen.push(e));
    bus.eventBus.fire(new SpecialRefresh('s'));
    await flush();
    expect(seen).toHaveLength(1);
    a.cancel();
  });
});
