// How envelopes reach the host. The module picks one transport at start-up.

export interface Transport {
  readonly kind: string;
  post(text: string): void;
  /** Starts delivering texts from the host; returns a function that stops it. */
  listen(receive: (text: string) => void): () => void;
}

interface HostObject {
  postMessage(text: string): void;
}

declare global {
  interface Window {
    /** Injected by the native host into the WebView. */
    TeacherHost?: HostObject;
    webkit?: { messageHandlers?: { teacherHost?: HostObject } };
    /** Set by the module: the host delivers its envelopes by calling `receive`. */
    TeacherModule?: { receive(text: string): void };
  }
}

/** The native WebView: a host-injected object out, `window.TeacherModule.receive` in. */
export class WebViewTransport implements Transport {
  readonly kind = 'webview';
  constructor(private readonly host: HostObject) {}

  static detect(win: Window): WebViewTransport | null {
    const host = win.TeacherHost ?? win.webkit?.messageHandlers?.teacherHost;
    return host ? new WebViewTransport(host) : null;
  }

  post(text: string): void {
    this.host.postMessage(text);
  }

  listen(receive: (text: string) => void): () => void {
    window.TeacherModule = { receive: (text: string) => receive(String(text)) };
    return () => {
      window.TeacherModule = undefined;
    };
  }
}

/**
 * The development host: the module runs in a frame and talks to its parent window. Only messages from
 * that parent, of the same origin, are taken; any other `message` event is ignored.
 */
export class ParentWindowTransport implements Transport {
  readonly kind = 'parent-window';
  constructor(
    private readonly self: Window,
    private readonly parent: Window,
  ) {}

  static detect(win: Window): ParentWindowTransport | null {
    return win.parent && win.parent !== win ? new ParentWindowTransport(win, win.parent) : null;
  }

  post(text: string): void {
    this.parent.postMessage(text, this.self.location.origin);
  }

  listen(receive: (text: string) => void): () => void {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== this.parent) return;
      if (event.origin !== this.self.location.origin) return;
      if (typeof event.data !== 'string') return;
      receive(event.data);
    };
    this.self.addEventListener('message', onMessage);
    return () => this.self.removeEventListener('message', onMessage);
  }
}

/** No host at all (the page opened on its own): every call fails at once. */
export class NoHostTransport implements Transport {
  readonly kind = 'none';
  private receive: ((text: string) => void) | null = null;

  post(text: string): void {
    const envelope = safeParse(text);
    if (!envelope || envelope.type === 'reply' || !this.receive) return;
    const reply = JSON.stringify({
      type: 'reply',
      channel: envelope.channel,
      id: envelope.id,
      error: { code: 'no_host', message: '没有宿主' },
    });
    const receive = this.receive;
    queueMicrotask(() => receive(reply));
  }

  listen(receive: (text: string) => void): () => void {
    this.receive = receive;
    return () => {
      this.receive = null;
    };
  }
}

function safeParse(text: string): { type?: string; channel?: string; id?: number } | null {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** An in-memory host for tests: `onPost` sees every text, `deliver` plays the host's side. */
export class MemoryTransport implements Transport {
  readonly kind = 'memory';
  readonly sent: string[] = [];
  onPost: (text: string) => void = () => {};
  private receive: ((text: string) => void) | null = null;

  post(text: string): void {
    this.sent.push(text);
    this.onPost(text);
  }

  listen(receive: (text: string) => void): () => void {
    this.receive = receive;
    return () => {
      this.receive = null;
    };
  }

  deliver(text: string): void {
    this.receive?.(text);
  }
}

export function detectTransport(win: Window): Transport {
  return WebViewTransport.detect(win) ?? ParentWindowTransport.detect(win) ?? new NoHostTransport();
}
