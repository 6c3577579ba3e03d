import { createElement, type ReactNode, use } from 'react';

/**
 * A view shown once `loading` has settled, as while a page chunk loads; `build` runs once. A failed
 * load shows the route's error view.
 */
export function afterLoading(loading: Promise<unknown>, build: () => ReactNode): ReactNode {
  let view: ReactNode;
  let built = false;
  const once = () => {
    if (!built) {
      view = build();
      built = true;
    }
    return view;
  };
  return createElement(AfterLoading, { loading, view: once });
}

function AfterLoading({ loading, view }: { loading: Promise<unknown>; view: () => ReactNode }): ReactNode {
  use(loading);
  return view();
}
