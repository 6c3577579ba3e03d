// A page sets its controller up while it renders, so that its first render already shows the
// controller's state. What that start does beyond the controller itself (host calls, updates of other
// views, pushed routes) must not happen during the render: inside `RenderPhase.run` such effects are
// held back, and the page's layout effect releases them (a microtask does, should that render never
// be committed). So a first load leaves from an effect, and no other component updates while one
// renders.

let depth = 0;
let held: Array<() => void> = [];
let releaseQueued = false;

export const RenderPhase = {
  get active(): boolean {
    return depth > 0;
  },

  /** Runs a controller's set-up for a render. */
  run<T>(work: () => T): T {
    depth++;
    try {
      return work();
    } finally {
      depth--;
    }
  },

  /** Runs an effect now, or, during a render's set-up, once the render is done. */
  effect(effect: () => void): void {
    if (depth === 0) {
      effect();
      return;
    }
    held.push(effect);
    if (!releaseQueued) {
      releaseQueued = true;
      queueMicrotask(() => RenderPhase.release());
    }
  },

  /** Runs the held effects, oldest first. */
  release(): void {
    releaseQueued = false;
    const now = held;
    held = [];
    for (const e of now) e();
  },
};
