import { bridge } from './channel';
import { MemoryTransport } from './transport';
import { decodeEnvelope, encodeEnvelope, type WireEnvelope } from './wire';

// An in-memory host for tests: answers the module's calls from handlers per method, records every
// call and message, and plays host calls into the module.

export type FakeAnswer = unknown | ((args: unknown) => unknown | Promise<unknown>);

export interface RecordedCall {
  method: string;
  args: unknown;
}

export class HostAnswerError {
  constructor(readonly message: string) {}
}

/**
 * Calls of one path or method that the host holds back until the test lets them go, oldest first:
 * for what a screen does while an answer is out.
 */
export class HeldAnswers {
  private readonly out: Array<(value: unknown) => void> = [];

  /** @internal the answer of one call, kept back. */
  take(): Promise<unknown> {
    return new Promise((resolve) => this.out.push(resolve));
  }

  /** Lets the oldest held call answer `value`; a `HostAnswerError` answers it with an error. */
  release(value: unknown): void {
    const next = this.out.shift();
    if (!next) throw new Error('no call is held');
    next(value);
  }

  /** Lets the newest held call answer `value`; the older ones stay held. */
  releaseLatest(value: unknown): void {
    const next = this.out.pop();
    if (!next) throw new Error('no call is held');
    next(value);
  }

  /** Lets the oldest held call fail with `message`. */
  fail(message = '失败'): void {
    this.release(new HostAnswerError(message));
  }

  /** Lets every held call answer `value`. */
  releaseAll(value: unknown): void {
    for (const next of this.out.splice(0)) next(value);
  }
}

export class FakeHost {
  readonly transport = new MemoryTransport();
  readonly calls: RecordedCall[] = [];
  readonly messages: Record<string, unknown>[] = [];
  private answers = new Map<string, FakeAnswer>();
  private urlAnswers = new Map<string, FakeAnswer>();
  private replies = new Map<number, (result: unknown) => void>();
  private nextHostId = 1;
  /** Answered calls whose reply the module has not been given yet. */
  private out = 0;
  /** Calls that had no answer set: left pending until `answerPending`. */
  readonly pending: Array<{ method: string; args: unknown; reply: (v: unknown) => void }> = [];

  constructor() {
    this.transport.onPost = (text) => this.onPost(text);
  }

  /** Attaches this host to the module's bridge. */
  install(): this {
    bridge.attach(this.transport);
    return this;
  }

  /** Answer for a method; a function gets the call's argument. `HostAnswerError` answers with an error. */
  answer(method: string, value: (args: unknown) => unknown): this;
  answer(method: string, value: unknown): this;
  answer(method: string, value: FakeAnswer): this {
    this.answers.set(method, value);
    return this;
  }

  /** Answer for "load_data" or "request" of one API path. */
  answerUrl(url: string, value: (args: unknown) => unknown): this;
  answerUrl(url: string, value: unknown): this;
  answerUrl(url: string, value: FakeAnswer): this {
    this.urlAnswers.set(url, value);
    return this;
  }

  /** Holds back every call of one API path until the test lets it go. */
  holdUrl(url: string): HeldAnswers {
    const held = new HeldAnswers();
    this.answerUrl(url, () => held.take());
    return held;
  }

  /** Holds back every call of one method that has no answer of its path. */
  hold(method: string): HeldAnswers {
    const held = new HeldAnswers();
    this.answer(method, () => held.take());
    return held;
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The parameters of every "load_data" call for one path, oldest first. */
  loadDataParams(url: string): Record<string, unknown>[] {
    return this.callsOf('load_data')
      .map((c) => (c.args ?? {}) as { url?: string; params?: Record<string, unknown> })
      .filter((a) => a.url === url)
      .map((a) => a.params ?? {});
  }

  /** The parameters of every "request" call for one path, oldest first. */
  requestParams(url: string): Record<string, unknown>[] {
    return this.callsOf('request')
      .map((c) => c.args as { url?: string; params?: Record<string, unknown> })
      .filter((a) => a.url === url)
      .map((a) => a.params ?? {});
  }

  /** The "params" of every "opt_with_name" call of one action, oldest first. */
  optParams(optName: string): Record<string, unknown>[] {
    return this.callsOf('opt_with_name')
      .map((c) => c.args as { optName?: string; params?: Record<string, unknown> })
      .filter((a) => a.optName === optName)
      .map((a) => a.params ?? {});
  }

  urlsRequested(): string[] {
    return this.calls
      .filter((c) => c.method === 'load_data' || c.method === 'request')
      .map((c) => (c.args as { url?: string } | null)?.url ?? '');
  }

  answerPending(method: string, value: unknown): void {
    const i = this.pending.findIndex((p) => p.method === method);
    if (i < 0) throw new Error(`no pending ${method}`);
    const [p] = this.pending.splice(i, 1);
    p.reply(value);
  }

  /** The host calls the module ("load_data"); resolves with the module's answer. */
  callModule(method: string, args: unknown): Promise<unknown> {
    const id = this.nextHostId++;
    return new Promise((resolve, reject) => {
      this.replies.set(id, (r) => {
        const e = r as { error?: { message?: string }; result?: unknown };
        if (e.error) reject(new Error(e.error.message));
        else resolve(e.result);
      });
      this.transport.deliver(
        encodeEnvelope({ type: 'call', channel: bridgeNames().method, id, method, args }),
      );
    });
  }

  /** The host sends a basic message (the back key); resolves with the module's reply. */
  sendMessage(message: Record<string, unknown>): Promise<unknown> {
    const id = this.nextHostId++;
    return new Promise((resolve) => {
      this.replies.set(id, (r) => resolve((r as { result?: unknown }).result));
      this.transport.deliver(
        encodeEnvelope({ type: 'message', channel: bridgeNames().message, id, message }),
      );
    });
  }

  private onPost(text: string): void {
    const envelope = decodeEnvelope(text);
    if (!envelope) return;
    if (envelope.type === 'reply') {
      const r = this.replies.get(envelope.id);
      this.replies.delete(envelope.id);
      r?.(envelope);
      return;
    }
    if (envelope.type === 'message') {
      this.messages.push(envelope.message as Record<string, unknown>);
      this.reply(envelope, null);
      return;
    }
    this.calls.push({ method: envelope.method, args: envelope.args });
    const url = (envelope.args as { url?: unknown } | null)?.url;
    const byUrl = typeof url === 'string' ? this.urlAnswers.get(url) : undefined;
    const handler = byUrl !== undefined ? byUrl : this.answers.get(envelope.method);
    if (handler === undefined) {
      this.pending.push({
        method: envelope.method,
        args: envelope.args,
        reply: (v) => this.reply(envelope, v),
      });
      return;
    }
    const answer = typeof handler === 'function' ? handler(envelope.args) : handler;
    this.out++;
    const delivered = () => this.out--;
    Promise.resolve(answer).then(
      (v) => this.reply(envelope, v, delivered),
      (e) => this.replyError(envelope, String(e), delivered),
    );
  }

  /**
   * Every call that has an answer set has had it delivered to the module: none is still on its way
   * or held. Calls left pending for `answerPending` are not counted.
   */
  get answered(): boolean {
    return this.out === 0;
  }

  private reply(envelope: WireEnvelope, value: unknown, delivered?: () => void): void {
    if (value instanceof HostAnswerError) {
      this.replyError(envelope, value.message, delivered);
      return;
    }
    const text = encodeEnvelope({ type: 'reply', channel: envelope.channel, id: envelope.id, result: value });
    this.deliverLater(text, delivered);
  }

  private replyError(envelope: WireEnvelope, message: string, delivered?: () => void): void {
    const text = encodeEnvelope({
      type: 'reply',
      channel: envelope.channel,
      id: envelope.id,
      error: { code: 'error', message },
    });
    this.deliverLater(text, delivered);
  }

  private deliverLater(text: string, delivered?: () => void): void {
    queueMicrotask(() => {
      try {
        this.transport.deliver(text);
      } finally {
        delivered?.();
      }
    });
  }
}

function bridgeNames(): { method: string; message: string } {
  return { method: bridge.method.name, message: bridge.message.name };
}

/** Lets queued microtasks and zero-delay timers run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

// Taken before any test fakes the timers: `until` waits in real tasks.
const realSetTimeout = globalThis.setTimeout;

/** Tasks `until` waits at most: some tens of seconds, however loaded the machine. */
const UNTIL_TASKS = 30_000;

/**
 * Waits a task at a time until `holds` answers true: for what the module does once its answers are in
 * (reads them, sets its state, in tasks of its own), which a loaded machine reaches much later than an
 * idle one, so that a sleep of some milliseconds may end first. Looks first after one task, as
 * `settle()` does. Fails, naming `what`, when it never holds. Under fake timers, advance them instead.
 */
export async function until(holds: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < UNTIL_TASKS; i++) {
    await new Promise((r) => realSetTimeout(r, 0));
    if (holds()) return;
  }
  throw new Error(`still waiting for ${what}`);
}
