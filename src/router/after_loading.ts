import { createElement, type ReactNode, useEffect, useState } from 'react';

interface Outcome {
  readonly failed: boolean;
  readonly error?: unknown;
}

/**
 * A view shown once `loading` has settled, as while a page chunk loads; `build` runs once. A failed
 * load shows the route's error view.
 *
 * The wait is a state of its own, not a suspension: the renderer holds back the reveal of suspended
 * content until some time after the last placeholder it showed, which would keep a first screen
 * blank well after its code is there.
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
  const box: { outcome?: Outcome } = {};
  const settled = loading.then(
    () => {
      box.outcome = { failed: false };
    },
    (error: unknown) => {
      box.outcome = { failed: true, error };
    },
  );
  return createElement(AfterLoading, { box, settled, view: once });
}

function AfterLoading({
  box,
  settled,
  view,
}: {
  box: { outcome?: Outcome };
  settled: Promise<void>;
  view: () => ReactNode;
}): ReactNode {
  const [outcome, setOutcome] = useState(box.outcome);
  useEffect(() => {
    let live = true;
    settled.then(() => {
      if (live) setOutcome(box.outcome);
    });
    return () => {
      live = false;
    };
  }, [box, settled]);
  if (!outcome) return null;
  if (outcome.failed) throw outcome.error;
  return view();
}
