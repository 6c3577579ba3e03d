import type { Subscription } from '../eventbus/event_bus_utils';
import { RenderPhase } from './render_phase';

type Listener = () => void;

/**
 * Base of every screen controller: plain TypeScript, no React. `update()` re-renders the views that
 * use it; things registered with `own` are released when the controller closes.
 */
export abstract class Controller {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposers: Array<() => void> = [];
  private _closed = false;
  /** Key of the page route that registered this controller; 0 outside any route. */
  routeKey = 0;

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  /** Re-render every view that depends on this controller. */
  update(): void {
    if (this._closed) return;
    this.version++;
    RenderPhase.effect(() => {
      for (const l of [...this.listeners]) l();
    });
  }

  /** Release a subscription or any clean-up function when this controller closes. */
  own(sub: Subscription | (() => void)): void {
    this.disposers.push(typeof sub === 'function' ? sub : () => sub.cancel());
  }

  // Used by the container and the React hook.
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  getVersion = (): number => this.version;

  /** @internal called by the container once, when the owning route closes. */
  _close(): void {
    if (this._closed) return;
    try {
      this.onClose();
    } finally {
      this._closed = true;
      for (const d of this.disposers.splice(0).reverse()) {
        try {
          d();
        } catch {
          // a failing clean-up must not keep the rest from running
        }
      }
      this.listeners.clear();
    }
  }
}
