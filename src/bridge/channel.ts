import { RenderPhase } from '../state/render_phase';
import { ScreenClosing } from '../state/screen_closing';
import { TapSeries } from '../state/tap_series';
import { debugLog } from '../util/log';
import { HOST_PICKER_METHODS } from './host_picker_methods';
import { BASIC_MESSAGE_CHANNEL_NAME, METHOD_CHANNEL_NAME } from './settings';
import type { Transport } from './transport';
import { decodeEnvelope, encodeEnvelope, type WireEnvelope } from './wire';

/**
 * The one error a host call fails with: the host reported an error, its answer was malformed, there
 * is no host, or the host did not answer within the call's time limit.
 */
export class HostCallError extends Error {
  override name = 'HostCallError';
  constructor(
    readonly method: string,
    readonly kind: 'host' | 'answer' | 'transport' | 'timeout',
    /** The failure in its own words, without the method's name. */
    readonly reason: string,
  ) {
    super(`${method}: ${reason}`);
  }
}

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;
export type MessageHandler = (message: unknown) => unknown;

interface Pending {
  channel: string;
  method: string;
  resolve(value: unknown): void;
  reject(error: HostCallError): void;
  timer?: ReturnType<typeof setTimeout>;
}

export interface CallOptions {
  /** Fails the call after this many milliseconds without an answer; none or 0: waits as long as it takes. */
  timeoutMs?: number;
}

/** Carries envelopes over the transport and matches answers to calls by id. */
class Bridge {
  private transport: Transport | null = null;
  private stopListening: (() => void) | null = null;
  private nextId = 1;
  private pending = new Map<number, Pending>();
  /** Calls and messages waiting for the next `attach`, in the order they were made. */
  private held: (() => void)[] | null = null;
  readonly method = new MethodChannel(METHOD_CHANNEL_NAME, this);
  readonly message = new BasicMessageChannel(BASIC_MESSAGE_CHANNEL_NAME, this);

  attach(transport: Transport): void {
    this.detach();
    ScreenClosing.reset();
    this.transport = transport;
    this.stopListening = transport.listen((text) => this.receive(text));
    const held = this.held;
    this.held = null;
    for (const go of held ?? []) go();
  }

  /**
   * Until the next `attach`, calls and messages wait for it instead of failing for want of a host:
   * start-up readies the first screen before it connects to the host.
   */
  hold(): void {
    this.held ??= [];
  }

  detach(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.transport = null;
    for (const id of [...this.pending.keys()]) {
      const p = this.take(id);
      p?.reject(new HostCallError(p.method, 'transport', '宿主连接已断开'));
    }
  }

  /** Calls and messages sent so far, and those still waiting for their answer. */
  get traffic(): { sent: number; waiting: number } {
    return { sent: this.nextId - 1, waiting: this.pending.size };
  }

  get transportKind(): string {
    return this.transport?.kind ?? 'none';
  }

  send(
    channel: string,
    method: string,
    body: { args?: unknown } | { message: unknown },
    options: CallOptions = {},
  ): Promise<unknown> {
    const held = this.held;
    if (held) {
      return new Promise<unknown>((resolve, reject) => {
        held.push(() => {
          this.send(channel, method, body, options).then(resolve, reject);
        });
      });
    }
    const id = this.nextId++;
    const envelope: WireEnvelope =
      'message' in body
        ? { type: 'message', channel, id, message: body.message }
        : { type: 'call', channel, id, method, args: body.args };
    return new Promise<unknown>((resolve, reject) => {
      if (!this.transport) {
        reject(new HostCallError(method, 'transport', '没有宿主'));
        return;
      }
      const pending: Pending = { channel, method, resolve, reject };
      this.pending.set(id, pending);
      const limit = options.timeoutMs ?? 0;
      if (limit > 0) {
        // A late answer finds no pending call and is dropped, as one with an unknown id is.
        pending.timer = setTimeout(() => {
          if (this.take(id)) reject(new HostCallError(method, 'timeout', '宿主应答超时'));
        }, limit);
      }
      const transport = this.transport;
      // A call made while a page sets its controller up leaves once that render is done.
      RenderPhase.effect(() => {
        if (!this.pending.has(id)) return;
        debugLog(
          '→ 宿主',
          method,
          'args' in envelope ? envelope.args : (envelope as { message?: unknown }).message,
        );
        try {
          transport.post(encodeEnvelope(envelope));
        } catch (e) {
          this.take(id);
          reject(new HostCallError(method, 'transport', String(e)));
        }
      });
    });
  }

  /** Removes a pending call and its timer; null when it is no longer pending. */
  private take(id: number): Pending | null {
    const p = this.pending.get(id);
    if (!p) return null;
    this.pending.delete(id);
    if (p.timer !== undefined) clearTimeout(p.timer);
    return p;
  }

  private reply(channel: string, id: number, outcome: { result: unknown } | { error: string }): void {
    if (!this.transport) return;
    const envelope: WireEnvelope =
      'error' in outcome
        ? { type: 'reply', channel, id, error: { code: 'error', message: outcome.error } }
        : { type: 'reply', channel, id, result: outcome.result };
    this.transport.post(encodeEnvelope(envelope));
  }

  private receive(text: string): void {
    const envelope = decodeEnvelope(text);
    if (!envelope) {
      debugLog('宿主消息无法解析，已忽略');
      return;
    }
    if (envelope.type === 'reply') {
      // An answer settles only the call it names by both channel and id.
      if (this.pending.get(envelope.id)?.channel !== envelope.channel) return;
      const p = this.take(envelope.id);
      if (!p) return;
      if (envelope.error)
        p.reject(new HostCallError(p.method, 'host', envelope.error.message ?? envelope.error.code));
      else p.resolve(envelope.result ?? null);
      return;
    }
    if (envelope.type === 'call') {
      if (envelope.channel !== this.method.name) return;
      debugLog('← 宿主', envelope.method, envelope.args);
      const outcome = this.method.dispatch({ method: envelope.method, arguments: envelope.args ?? null });
      this.reply(envelope.channel, envelope.id, outcome);
      return;
    }
    if (envelope.channel !== this.message.name) return;
    debugLog('← 宿主消息', envelope.message);
    this.reply(envelope.channel, envelope.id, this.message.dispatch(envelope.message));
  }
}

export class MethodChannel {
  private handler: MethodCallHandler | null = null;

  constructor(
    readonly name: string,
    private readonly bridge: Bridge,
  ) {}

  invokeMethod(method: string, args?: unknown, options?: CallOptions): Promise<unknown> {
    // A load is no action of a tap, nor is a picker: the host's picker covers the screen, so a double
    // tap's second tap never reaches the module. Anything else the host is asked at a click is.
    if (method !== 'load_data' && !HOST_PICKER_METHODS.has(method)) TapSeries.hostCalled();
    return this.bridge.send(this.name, method, { args: args ?? null }, options);
  }

  /** Installing replaces whatever handler was there: the last installer receives every call. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  get currentHandler(): MethodCallHandler | null {
    return this.handler;
  }

  /** @internal */
  dispatch(call: MethodCall): { result: unknown } | { error: string } {
    if (!this.handler) return { error: '模块未监听' };
    try {
      const r = this.handler(call);
      // A failure after the first pause is the screen's own; the host already has its answer.
      if (r instanceof Promise) r.catch((e) => debugLog('宿主调用处理失败', e));
      // A screen that answers yes or no at once is heard; anything else answers null.
      return { result: typeof r === 'boolean' ? r : null };
    } catch (e) {
      return { error: e instanceof Error ? e.message : String(e) };
    }
  }
}

export class BasicMessageChannel {
  private handler: MessageHandler | null = null;

  constructor(
    readonly name: string,
    private readonly bridge: Bridge,
  ) {}

  /** Sends a message; callers do not wait for the reply, and a missing reply changes nothing. */
  send(message: Record<string, unknown>): void {
    this.bridge.send(this.name, String(message.method ?? 'message'), { message }).catch(() => {});
  }

  setMessageHandler(handler: MessageHandler | null): void {
    this.handler = handler;
  }

  get currentHandler(): MessageHandler | null {
    return this.handler;
  }

  /** @internal */
  dispatch(message: unknown): { result: unknown } | { error: string } {
    if (!this.handler) return { result: null };
    try {
      const r = this.handler(message);
      return { result: r instanceof Promise ? null : (r ?? null) };
    } catch (e) {
      return { error: e instanceof Error ? e.message : String(e) };
    }
  }
}

/** The module's one bridge, with its one method channel and one basic message channel. */
export const bridge = new Bridge();
export const methodChannel = bridge.method;
export const basicMessageChannel = bridge.message;
