import { debugLog } from '../util/log';
import { AgainListenNativeDataEvent } from './events';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventClass<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

interface Listener {
  type: EventClass<unknown>;
  callback: (event: unknown) => void;
  active: boolean;
}

/** A broadcast bus: listeners match by class (subclasses included) and are called asynchronously. */
export class EventBus {
  private listeners: Listener[] = [];

  on<T>(type: EventClass<T>, callback: (event: T) => void): Subscription {
    const listener: Listener = { type, callback: callback as (event: unknown) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Delivers after the firing code has run to its next pause, in firing order. */
  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.type);
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        try {
          l.callback(event);
        } catch (e) {
          // One failing listener must not keep the event from the others.
          debugLog('事件处理失败', e);
        }
      }
    });
  }
}

export class EventBusUtils {
  private static _instance?: EventBusUtils;
  readonly eventBus = new EventBus();
  private readonly subscriptions: Subscription[] = [];

  static get instance(): EventBusUtils {
    EventBusUtils._instance ??= new EventBusUtils();
    return EventBusUtils._instance;
  }

  on<T>(type: EventClass<T>, callback: (event: T) => void): Subscription {
    const sub = this.eventBus.on(type, callback);
    this.subscriptions.push(sub);
    return sub;
  }

  /** `AgainListenNativeDataEvent` goes at once, every other event 100 ms later. */
  emit(event: object): void {
    if (event.constructor === AgainListenNativeDataEvent) {
      this.eventBus.fire(event);
      return;
    }
    setTimeout(() => this.eventBus.fire(event), 100);
  }
}
