import { EventBusUtils } from '../eventbus/event_bus_utils';
import { AgainListenNativeDataEvent } from '../eventbus/events';
import { Controller } from '../state/controller';
import { debugLog } from '../util/log';
import { type MethodCall, methodChannel } from './channel';
import { HostApi, type JsonMap } from './host_api';

/**
 * Reaches the host: native actions and the host's calls into the module. Holds no state of its own
 * beyond the handlers it installed, which it removes when it closes.
 */
export class NativeController extends Controller {
  private installed = new Set<(call: MethodCall) => unknown>();

  /**
   * Installs the handler for every host call; it replaces whatever handler was there. The host is
   * answered with null whatever the handler returns, unless `answers` is set: then a true or false that
   * the handler returns at once is the host's answer (the screens that answer the host's calls
   * themselves). Returns a function that removes the handler again (only while it is still the current
   * one).
   */
  listenMethodChannel(handler: (call: MethodCall) => unknown, { answers = false } = {}): () => void {
    const wrapped = (call: MethodCall) => {
      const r = handler(call);
      // The host has its answer already; a later failure is the screen's own step ending.
      if (r instanceof Promise) r.catch((e) => debugLog('宿主调用处理失败', e));
      return answers && typeof r === 'boolean' ? r : null;
    };
    methodChannel.setMethodCallHandler(wrapped);
    this.installed.add(wrapped);
    return () => {
      this.installed.delete(wrapped);
      if (methodChannel.currentHandler === wrapped) methodChannel.setMethodCallHandler(null);
    };
  }

  /**
   * Installs the handler now and again after every pop (a page above may have installed its own), so
   * the screen keeps hearing the host while it lives; it goes when this controller closes.
   */
  listenMethodChannelWhileLive(
    handler: (call: MethodCall) => unknown,
    options: { answers?: boolean } = {},
  ): void {
    let remove = this.listenMethodChannel(handler, options);
    this.own(
      EventBusUtils.instance.on(AgainListenNativeDataEvent, () => {
        if (this.isClosed) return;
        remove();
        remove = this.listenMethodChannel(handler, options);
      }),
    );
  }

  /** Sends "opt_with_name" and returns the pending answer. */
  invokeNativeMethod(optName: string, params: JsonMap = {}): Promise<unknown> {
    return HostApi.optWithName(optName, params);
  }

  /** Sends "opt_with_name" without waiting for an answer. */
  invokeMethodOptName(optName: string, params: JsonMap = {}): void {
    HostApi.optWithName(optName, params).catch(() => {});
  }

  override onClose(): void {
    const current = methodChannel.currentHandler;
    for (const h of this.installed) if (current === h) methodChannel.setMethodCallHandler(null);
    this.installed.clear();
  }
}

/** The argument map of a host call "load_data"; none for any other call or argument. */
export function loadDataArguments(call: MethodCall): Record<string, unknown> | undefined {
  const a = call.arguments;
  if (call.method !== 'load_data' || typeof a !== 'object' || a === null || Array.isArray(a))
    return undefined;
  return a instanceof Uint8Array ? undefined : (a as Record<string, unknown>);
}
