import { type ComponentType, createElement, lazy, type ReactElement, Suspense, useState } from 'react';

/** A view whose code is loaded on its first showing; `load()` starts loading it sooner. */
export interface DeferredView<P extends object> {
  (props: P): ReactElement;
  load(): Promise<ComponentType<P>>;
}

const declared = new Set<() => Promise<unknown>>();

/**
 * A view kept out of the chunks a screen needs for its first paint (a drawer, a sheet shown on a tap).
 * Until its code has loaded it shows nothing; once loaded, new showings render at once. A showing keeps
 * the way it started, so that its state survives the load.
 */
export function deferredView<P extends object>(load: () => Promise<ComponentType<P>>): DeferredView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (view) => {
        loaded = view;
        return view;
      },
      (e: unknown) => {
        // A later showing tries again, with a lazy view of its own: the failed one keeps its error.
        loading = undefined;
        Lazy = lazyView();
        throw e;
      },
    );
    return loading;
  };
  const lazyView = () => lazy(() => start().then((view) => ({ default: view })));
  let Lazy = lazyView();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per deferred view, at module level
  function View(props: P): ReactElement {
    const [ready] = useState(() => loaded);
    const [pending] = useState(() => Lazy);
    return ready
      ? createElement(ready, props)
      : createElement(Suspense, { fallback: null }, createElement(pending as ComponentType<P>, props));
  }
  View.load = start;
  declared.add(start);
  return View;
}

/** Loads every deferred view declared so far; tests call it so that views render at once. */
export async function loadDeferredViews(): Promise<void> {
  await Promise.all([...declared].map((start) => start()));
}
