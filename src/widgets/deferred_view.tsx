import {
  type ComponentType,
  createElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterFirstScreen } from '../router/first_screen';
import { declareTapCode } from '../router/tap_code';

/** A view whose code is loaded on its first showing; `load()` starts loading it sooner. */
export interface DeferredView<P extends object> {
  (props: P): ReactElement | null;
  load(): Promise<ComponentType<P>>;
  /** Whether its code has loaded. */
  readonly isLoaded: boolean;
  /** Hears once its code has loaded; starts no load. */
  subscribe(listener: () => void): () => void;
}

const declared = new Set<() => Promise<unknown>>();

/**
 * A view kept out of the chunks a screen needs for its first paint (a drawer, a sheet shown on a tap).
 * Until its code has loaded it shows nothing; once loaded, new showings render at once.
 *
 * The wait is a state of its own, not a suspension: the renderer holds back the reveal of suspended
 * content until some time after the last placeholder it showed, which would keep a tab or a sheet
 * blank well after its code is there.
 */
export function deferredView<P extends object>(load: () => Promise<ComponentType<P>>): DeferredView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const listeners = new Set<() => void>();
  const start = () => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        for (const listener of [...listeners]) listener();
        return view;
      },
      (e: unknown) => {
        // A later showing tries again.
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per deferred view, at module level
  function View(props: P): ReactElement | null {
    const [ready, setReady] = useState(() => loaded);
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (ready) return;
      let live = true;
      start().then(
        (view) => {
          if (live) setReady(() => view);
        },
        (error: unknown) => {
          if (live) setFailed({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [ready]);
    if (failed) throw failed.error;
    return ready ? createElement(ready, props) : null;
  }
  View.load = start;
  Object.defineProperty(View, 'isLoaded', { get: () => loaded !== undefined });
  View.subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  declared.add(start);
  declareTapCode(start);
  return View as DeferredView<P>;
}

/** Code that no first screen needs, loaded once, on demand or in idle time after the first screen. */
export interface DeferredCode<T> {
  /** The code once it has loaded. */
  readonly current: T | undefined;
  /** Loads it (once; again after a failed load). */
  load(): Promise<T>;
  /** Loads it once the screen on show has had its turn, in idle time; answers a function that cancels. */
  loadLater(): () => void;
  /**
   * Runs `run` with the code: at once when it has loaded, else once it has, calls made meanwhile in
   * the order made; a failed load drops them.
   */
  withCode(run: (code: T) => void): void;
  /**
   * Runs `run` with the code and answers its result: in the caller's own task when it has loaded (a
   * tap's sheet then shows in the tap's frame), else once it has. A failed load or a throw rejects.
   */
  run<R>(run: (code: T) => R | Promise<R>): Promise<R>;
  subscribe(listener: () => void): () => void;
}

export function deferredCode<T>(load: () => Promise<T>): DeferredCode<T> {
  let current: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const start = () => {
    loading ??= load().then(
      (code) => {
        current = code;
        for (const listener of [...listeners]) listener();
        return code;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  declared.add(start);
  declareTapCode(start);
  return {
    get current() {
      return current;
    },
    load: start,
    loadLater() {
      let idle: number | undefined;
      const cancelWait = afterFirstScreen(() => {
        const go = () => {
          // A failed load is tried again by the next showing or tap.
          start().catch(() => undefined);
        };
        if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(go, { timeout: 1000 });
        else go();
      });
      return () => {
        cancelWait();
        if (idle !== undefined) cancelIdleCallback(idle);
      };
    },
    withCode(run) {
      if (current !== undefined) run(current);
      else start().then(run, () => undefined);
    },
    run(run) {
      if (current === undefined) return start().then(run);
      try {
        return Promise.resolve(run(current));
      } catch (e) {
        return Promise.reject(e);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The code once loaded; until then undefined, and a mounted view asks for it in idle time. */
export function useDeferredCode<T>(code: DeferredCode<T>): T | undefined {
  const current = useSyncExternalStore(
    code.subscribe,
    () => code.current,
    () => code.current,
  );
  const loaded = current !== undefined;
  useEffect(() => (loaded ? undefined : code.loadLater()), [code, loaded]);
  return current;
}

function Drawn<T>({ code, draw }: { code: DeferredCode<T>; draw: (loaded: T) => ReactNode }): ReactNode {
  const loaded = useDeferredCode(code);
  return loaded === undefined ? null : draw(loaded);
}

/**
 * What `draw` makes of the code, shown once it has loaded (at once after the first time), nothing
 * before: for a dialog or sheet that a tap opens at once and that shows when its code is there.
 */
export function drawnWith<T>(code: DeferredCode<T>, draw: (loaded: T) => ReactNode): ReactElement {
  return createElement(Drawn<T>, { code, draw });
}

/** Whether a deferred view's code has loaded, rendering again once it has; starts no load. */
export function useViewLoaded(view: Pick<DeferredView<object>, 'isLoaded' | 'subscribe'>): boolean {
  return useSyncExternalStore(
    view.subscribe,
    () => view.isLoaded,
    () => view.isLoaded,
  );
}

/** Loads every deferred view declared so far; tests call it so that views render at once. */
export async function loadDeferredViews(): Promise<void> {
  // A view's code may declare views of its own (a drawer inside a deferred panel): load until none is new.
  const started = new Set<() => Promise<unknown>>();
  for (;;) {
    const next = [...declared].filter((start) => !started.has(start));
    if (next.length === 0) return;
    for (const start of next) started.add(start);
    await Promise.all(next.map((start) => start()));
  }
}

/**
 * Starts loading the view of the tab on show (`views` by tab title), so that a tab whose controller
 * comes with code of its own fetches its view beside that code, not after it.
 */
export function useShownTabView(
  views: Readonly<Partial<Record<string, { load(): Promise<unknown> }>>>,
  shown: string | undefined,
): void {
  useEffect(() => {
    if (shown !== undefined) views[shown]?.load().catch(() => undefined);
  }, [views, shown]);
}
