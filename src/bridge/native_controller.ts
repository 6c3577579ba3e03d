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
   * Installs the handler for every host call; it replaces whatever handler was there. Returns a
   * function that removes it again (only while it is still the current one).
   */
  listenMethodChannel(handler: (call: MethodCall) => unknown): () => void {
    const wrapped = (call: MethodCall) => {
      const r = handler(call);
      // The host has its answer already; a later failure is the screen's own step ending.
      if (r instanceof Promise) r.catch((e) => debugLog('宿主调用处理失败', e));
      return typeof r === 'boolean' ? r : null;
    };
    methodChannel.setMethodCallHandler(wrapped);
    this.installed.add(wrapped);
    return () => {
      this.installed.delete(wrapped);
      if (methodChannel.currentHandler === wrapped) methodChannel.setMethodCallHandler(null);
    };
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
