// What one touch sets off inside the module's frame: which elements' handlers ran, what each of them
// sent the host or did to the navigator while it ran, and what the touch's work did later (after an
// await, on a timer) until the walk reads it. An element's handlers are its React handlers and the
// listeners the page attached to it itself (`addEventListener`, seen as they are attached). Installed
// into every frame before the module starts (`page.addInitScript(installTapWatch)`); the module's frame
// is driven through `window.__tapWatch`.

/** One element that takes a tap inside another one, found on the top page. */
export interface NestedTarget {
  /** `data-tap-watch` of the inner element. */
  id: string;
  /** The same pair on a fresh opening of the screen: the path from the outer element to the inner one. */
  kind: string;
  text: string;
}

export interface TapRecord {
  /** Elements whose tap handlers ran, innermost first, as `data-tap-watch` ids. */
  ran: string[];
  /**
   * What was sent the host or asked of the navigator since the watch was reset, in order: "push page
   * <name>", "close page <name>" (a page's close asked, popped or not), a host call or message; `by` the
   * element whose handler was running, '' for work that ran after one (an await, a timer).
   */
  effects: Array<{ by: string; what: string }>;
}

/** One control of the top page that takes a tap: its id, its kind on any opening, its text. */
export interface TapTarget {
  id: string;
  /** The path of signatures from the page to it, with a short text: the same control on a fresh opening. */
  kind: string;
  text: string;
}

/** One control that two rows of a list both carry (the same label, or the same test id). */
export interface TwinTargets {
  /** The first row's control and the second row's, as `data-tap-watch` ids. */
  first: string;
  second: string;
  /** The path of signatures from the page to the first, with its label: the same pair on any opening. */
  kind: string;
  text: string;
}

interface TapWatch {
  stack: string[];
  ran: string[];
  effects: Array<{ by: string; what: string }>;
  scan(): NestedTarget[];
  /** Every control of the top page that takes a tap, but fields and tabs, one of each kind. */
  targets(): TapTarget[];
  /** The controls of the top page that two rows both carry, the first two rows of each. */
  twins(): TwinTargets[];
  /** Scrolls the element into view where it is not; whether a finger on its middle lands on it. */
  aim(id: string): boolean;
  reset(): void;
  record(): TapRecord;
  routeCount(): number;
}

declare global {
  interface Window {
    __tapWatch?: TapWatch;
  }
}

/** Runs in every frame; only the module's frame (a frame of the host page) watches. */
export function installTapWatch(): void {
  /** Handlers that end a tap: an element with one of them takes a tap. */
  const TAP_HANDLERS = ['onClick', 'onClickCapture', 'onTouchEnd', 'onPointerUp', 'onMouseUp', 'onTap'];
  /** The same, as the page's own listeners: the events that end a tap, and those that start one. */
  const TAP_EVENTS = ['click', 'touchend', 'pointerup', 'mouseup'];
  const PRESS_EVENTS = ['touchstart', 'pointerdown', 'mousedown'];
  const envelopeText = (text: string): string => {
    try {
      const e = JSON.parse(text) as {
        type?: string;
        method?: string;
        args?: { optName?: string; url?: string };
        message?: unknown;
      };
      if (e.type === 'call')
        return `${e.method}${e.args?.optName ? ` ${e.args.optName}` : ''}${e.args?.url ? ` ${e.args.url}` : ''}`;
      if (e.type === 'message') return `message ${JSON.stringify(e.message).slice(0, 80)}`;
      return '';
    } catch {
      return '';
    }
  };

  if (window.top === window) return;

  let nextId = 0;
  const wrapped = new WeakMap<object, object>();
  const idOf = (el: Element): string => {
    if (!el.getAttribute('data-tap-watch')) el.setAttribute('data-tap-watch', String(++nextId));
    return el.getAttribute('data-tap-watch') ?? '';
  };
  const propsKey = (el: Element) => Object.keys(el).find((k) => k.startsWith('__reactProps$'));
  const propsOf = (el: Element): Record<string, unknown> | undefined => {
    const key = propsKey(el);
    return key ? ((el as unknown as Record<string, unknown>)[key] as Record<string, unknown>) : undefined;
  };

  // The listeners the page attaches to its elements itself, outside React (a row's touch listener set
  // in an effect): counted per element and event, and run with the element's id on the stack. React's
  // own, on the root it renders into, are its props' and are watched there.
  const listening = new WeakMap<Element, Map<string, number>>();
  const asWatched = new WeakMap<object, EventListener>();
  const isRoot = (el: Element) =>
    el.id === 'root' || Object.keys(el).some((k) => k.startsWith('__reactContainer$'));
  const nativeAdd = EventTarget.prototype.addEventListener;
  const nativeRemove = EventTarget.prototype.removeEventListener;
  const counted = (target: EventTarget, type: string, listener: unknown): listener is EventListener =>
    target instanceof Element &&
    typeof listener === 'function' &&
    (TAP_EVENTS.includes(type) || PRESS_EVENTS.includes(type)) &&
    !isRoot(target);
  const count = (el: Element, type: string, by: number) => {
    const types = listening.get(el) ?? new Map<string, number>();
    listening.set(el, types);
    types.set(type, Math.max(0, (types.get(type) ?? 0) + by));
  };
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (!counted(this, type, listener)) return nativeAdd.call(this, type, listener, options);
    let run = asWatched.get(listener);
    if (!run) {
      const original = listener;
      run = function (this: Element, event: Event) {
        const id = idOf(this);
        if (TAP_EVENTS.includes(event.type)) watch.ran.push(id);
        watch.stack.push(id);
        try {
          return original.call(this, event);
        } finally {
          watch.stack.pop();
        }
      };
      asWatched.set(listener, run);
    }
    count(this as Element, type, 1);
    return nativeAdd.call(this, type, run, options);
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    const run = listener ? asWatched.get(listener) : undefined;
    if (run && counted(this, type, listener)) {
      count(this as Element, type, -1);
      nativeRemove.call(this, type, run, options);
    }
    return nativeRemove.call(this, type, listener, options);
  };
  const listensTo = (el: Element, types: readonly string[]) =>
    types.some((t) => (listening.get(el)?.get(t) ?? 0) > 0);

  const watch: TapWatch = {
    stack: [],
    ran: [],
    effects: [],
    reset() {
      watch.ran = [];
      watch.effects = [];
    },
    record: () => ({ ran: [...new Set(watch.ran)], effects: [...watch.effects] }),
    routeCount: () => navigatorOf()?.routes.length ?? 0,
    scan: () => scan(),
    targets: () => targets(),
    twins: () => twins(),
    aim: (id) => {
      const el = document.querySelector(`[data-tap-watch="${id}"]`);
      if (!el) return false;
      if (!landsOn(el)) el.scrollIntoView({ block: 'center', inline: 'nearest' });
      return landsOn(el);
    },
  };
  window.__tapWatch = watch;

  // The module posts its envelopes to the host's window. The wrapper is this frame's own, so the host
  // still sees this frame as their source; each new frame puts its own over the native one.
  type Posting = Window & { __nativePostMessage?: Window['postMessage'] };
  const host = window.parent as Posting;
  host.__nativePostMessage ??= host.postMessage;
  const native = host.__nativePostMessage;
  host.postMessage = ((message: unknown, ...rest: unknown[]) => {
    const what = typeof message === 'string' ? envelopeText(message) : '';
    if (what) watch.effects.push({ by: watch.stack.at(-1) ?? '', what });
    return (native as (...a: unknown[]) => void).call(host, message, ...rest);
  }) as Window['postMessage'];

  // Every handler of an element runs with the element's id on the stack; React reads the handlers
  // off the element's props, which each render writes anew, so the props are wrapped as they are set.
  const wrapProps = (el: Element, props: Record<string, unknown>): Record<string, unknown> => {
    const known = wrapped.get(props);
    if (known) return known as Record<string, unknown>;
    const out: Record<string, unknown> = { ...props };
    for (const [name, value] of Object.entries(props)) {
      if (!/^on[A-Z]/.test(name) || typeof value !== 'function') continue;
      out[name] = (...args: unknown[]) => {
        const id = idOf(el);
        if (TAP_HANDLERS.includes(name)) watch.ran.push(id);
        watch.stack.push(id);
        try {
          return (value as (...a: unknown[]) => unknown)(...args);
        } finally {
          watch.stack.pop();
        }
      };
    }
    wrapped.set(props, out);
    return out;
  };
  const hook = (el: Element) => {
    const key = propsKey(el);
    if (!key) return;
    const own = Object.getOwnPropertyDescriptor(el, key);
    if (!own || own.get) return;
    let current = wrapProps(el, own.value as Record<string, unknown>);
    Object.defineProperty(el, key, {
      configurable: true,
      get: () => current,
      set: (v: Record<string, unknown>) => {
        current = wrapProps(el, v);
      },
    });
  };

  interface Route {
    key: number;
    name?: string | null;
    kind: string;
    localHistory?: unknown[];
  }
  interface Nav {
    routes: ReadonlyArray<Route>;
    push: (...a: unknown[]) => unknown;
    pushReplacement: (...a: unknown[]) => unknown;
    pop: (...a: unknown[]) => unknown;
    maybePop: (...a: unknown[]) => unknown;
    closeRoute: (...a: unknown[]) => unknown;
    removeRoute: (...a: unknown[]) => unknown;
    __watched?: boolean;
  }
  const navigatorOf = () =>
    (window as unknown as { __teacherModule?: { navigator?: Nav } }).__teacherModule?.navigator;
  const watchNavigator = () => {
    const nav = navigatorOf();
    if (!nav || nav.__watched) return;
    nav.__watched = true;
    // What a close asks to close: the top route, a local entry of it, or the route named.
    const closing = (op: string, args: unknown[]): Route | 'local' | undefined => {
      const top = nav.routes.at(-1);
      if (op === 'closeRoute') return nav.routes.find((r) => r.key === args[0]);
      if (op === 'removeRoute') return args[0] as Route;
      return op === 'maybePop' && (top?.localHistory?.length ?? 0) > 0 ? 'local' : top;
    };
    // A close calls the navigator's other closes in turn: only the outermost one is the close asked.
    let inClose = 0;
    for (const op of ['push', 'pushReplacement', 'pop', 'maybePop', 'closeRoute', 'removeRoute'] as const) {
      const original = nav[op].bind(nav);
      const isPush = op.startsWith('push');
      nav[op] = (...args: unknown[]) => {
        const by = watch.stack.at(-1) ?? '';
        if (isPush) {
          const spec = args[0] as { kind?: string; name?: string | null } | undefined;
          watch.effects.push({ by, what: `${op} ${spec?.kind ?? ''} ${spec?.name ?? ''}`.trim() });
          return original(...args);
        }
        if (inClose === 0) {
          const route = closing(op, args);
          const what = route === 'local' ? 'close local' : `close ${route?.kind ?? ''} ${route?.name ?? ''}`;
          watch.effects.push({ by, what: what.trim() });
        }
        inClose++;
        try {
          return original(...args);
        } finally {
          inClose--;
        }
      };
    }
  };

  const takesTap = (el: Element): boolean => {
    if (el.matches('a[href], label, input:not([type="hidden"]):not([disabled]), textarea, select'))
      return true;
    if (el.matches('[disabled], [aria-disabled="true"]')) return false;
    if (listensTo(el, TAP_EVENTS)) return true;
    const props = propsOf(el);
    return !!props && TAP_HANDLERS.some((n) => typeof props[n] === 'function');
  };
  const signature = (el: Element): string => {
    // The pull area is drawn by a stand-in of its own until the kit's code has come: the stand-in's
    // mark is no part of what is inside it.
    const testId = el.classList.contains('adm-pull-to-refresh') ? null : el.getAttribute('data-testid');
    const role = el.getAttribute('role');
    const classes = [...el.classList].filter((c) => !/active|selected|checked|expanded|pressed/.test(c));
    return `${el.tagName.toLowerCase()}${testId ? `#${testId}` : ''}${role ? `[${role}]` : ''}${
      classes.length ? `.${classes.join('.')}` : ''
    }`;
  };
  const landsOn = (el: Element): boolean => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (r.width < 1 || r.height < 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit))) return false;
    // A target of its own under the finger is that target's pair, not this one's.
    for (let n: Element | null = hit; n && n !== el; n = n.parentElement) if (takesTap(n)) return false;
    return true;
  };

  /** Every control of the top page that takes a tap, but fields and tabs, with its path from the page. */
  const tappable = (): { el: Element; path: string }[] => {
    watchNavigator();
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    if (!page) return [];
    // A press handler acts on a tap as well, before the click (a control that acts as the finger goes down).
    const pressed = (el: Element) => {
      if (listensTo(el, PRESS_EVENTS)) return true;
      const props = propsOf(el);
      return (
        !!props &&
        ['onPointerDown', 'onTouchStart', 'onMouseDown'].some((n) => typeof props[n] === 'function')
      );
    };
    const found = [...page.querySelectorAll('*')].flatMap((el) => {
      if (!(takesTap(el) || pressed(el)) || el.matches('input, textarea, select, label, [role="tab"]'))
        return [];
      // A tab page not on show is hidden and inert: no finger reaches it.
      if (el.closest('[aria-hidden="true"], [inert]')) return [];
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return [];
      const path: string[] = [];
      for (let n: Element | null = el; n && n !== page; n = n.parentElement) path.unshift(signature(n));
      return [{ el, path: path.join(' > ') }];
    });
    for (const { el } of found) {
      hook(el);
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) hook(n);
    }
    return found;
  };
  const textOf = (el: Element) => (el.textContent ?? '').replace(/\s+/g, '');

  const twins = (): TwinTargets[] => {
    const firsts = new Map<string, { el: Element; text: string }>();
    const out: TwinTargets[] = [];
    for (const { el, path } of tappable()) {
      // A page's fixed foot holds the page's own actions, side by side in one bar: no row's.
      if (el.closest('[data-testid="scroll-view-foot"], [data-testid="scaffold-bottom"]')) continue;
      // The same control of two rows: one path and one label, or one test id whatever each row shows.
      const text = textOf(el);
      const testId = el.getAttribute('data-testid');
      if (!testId && (text === '' || text.length > 8)) continue;
      const kind = `${path}${testId ? '' : ` "${text}"`}`;
      const first = firsts.get(kind);
      if (!first) {
        firsts.set(kind, { el, text });
        continue;
      }
      // Nested in the first (a row and its own button) or already paired: no second row.
      if (first.el.contains(el) || out.some((t) => t.kind === kind)) continue;
      out.push({ first: idOf(first.el), second: idOf(el), kind, text: first.text.slice(0, 16) });
    }
    return out;
  };

  const targets = (): TapTarget[] => {
    const found = tappable();
    const out: TapTarget[] = [];
    const seen = new Set<string>();
    const alike = new Map<string, number>();
    for (const f of found) alike.set(f.path, (alike.get(f.path) ?? 0) + 1);
    for (const { el, path } of found) {
      const text = textOf(el).slice(0, 40);
      // Rows and chips of one list are one kind; a few buttons of one look (a bar) are told apart by
      // their label.
      const labelled = (alike.get(path) ?? 0) <= 4 && text.length <= 8;
      const kind = `${path}${labelled ? ` "${text}"` : ''}`;
      if (seen.has(kind)) continue;
      seen.add(kind);
      out.push({ id: idOf(el), kind, text: text.slice(0, 16) });
    }
    return out;
  };

  const scan = (): NestedTarget[] => {
    watchNavigator();
    const page = [...document.querySelectorAll('.tm-page')].at(-1);
    if (!page) return [];
    const all = [...page.querySelectorAll('*')].filter(takesTap);
    for (const el of all) {
      hook(el);
      for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) hook(n);
    }
    const seen = new Set<string>();
    const out: NestedTarget[] = [];
    for (const inner of all) {
      const path: string[] = [signature(inner)];
      let outer: Element | null = null;
      for (let n = inner.parentElement; n && page.contains(n); n = n.parentElement) {
        path.unshift(signature(n));
        if (takesTap(n)) {
          outer = n;
          break;
        }
      }
      if (!outer) continue;
      const kind = path.join(' > ');
      if (seen.has(kind)) continue;
      seen.add(kind);
      out.push({
        id: idOf(inner),
        kind,
        text: (inner.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40),
      });
    }
    return out;
  };
}
