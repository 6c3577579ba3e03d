// The state of a layer over every screen (the loading overlay, the toasts). Any code may change it,
// a controller's first load included; its views hear of the change in a microtask, after whatever
// render is running, so the layer never updates while another component renders.

export class LayerStore<S> {
  private readonly listeners = new Set<() => void>();
  private shown: S;
  private queued = false;

  constructor(private readonly read: () => S) {
    this.shown = read();
  }

  /** What the layer's view shows: the state as of the last telling. */
  readonly snapshot = (): S => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The state changed: tell the views once, after the current task's synchronous work. */
  changed(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      const next = this.read();
      if (Object.is(next, this.shown)) return;
      this.shown = next;
      for (const l of [...this.listeners]) l();
    });
  }
}
