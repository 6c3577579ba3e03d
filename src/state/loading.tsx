import { useSyncExternalStore } from 'react';
import { PageColor } from '../res/page_color';
import { LayerStore } from './layer_store';

// Our own loading overlay: several steps may show it at once; it stays until the last one is done.
// Touches pass through to the screen, as the host's own overlay does.

interface LoadingState {
  handles: Map<number, string | undefined>;
}

const state: LoadingState = { handles: new Map() };
let nextHandle = 1;
let current: { visible: boolean; text?: string } = { visible: false };
const store = new LayerStore(() => current);

function publish(): void {
  const texts = [...state.handles.values()];
  const next = { visible: texts.length > 0, text: texts.filter(Boolean).at(-1) };
  if (next.visible !== current.visible || next.text !== current.text) current = next;
  store.changed();
}

export const Loading = {
  /** Shows the overlay; returns a handle for `dismiss`. */
  show(text?: string): number {
    const handle = nextHandle++;
    state.handles.set(handle, text);
    publish();
    return handle;
  },
  /** Hides what `show` opened; without a handle, hides the overlay altogether. */
  dismiss(handle?: number): void {
    if (handle === undefined) state.handles.clear();
    else state.handles.delete(handle);
    publish();
  },
  get visible(): boolean {
    return current.visible;
  },
  subscribe(l: () => void): () => void {
    return store.subscribe(l);
  },
};

export function LoadingOverlay() {
  const s = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  if (!s.visible) return null;
  return (
    <div
      data-testid="loading-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 2000,
      }}
    >
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 5,
          padding: 15,
          minWidth: 60,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxShadow: '0 1px 6px rgba(0,0,0,0.12)',
        }}
      >
        <div className="tm-spinner" />
        {s.text ? (
          <div style={{ color: PageColor.cl_999999, fontSize: 12, marginTop: 8 }}>{s.text}</div>
        ) : null}
      </div>
    </div>
  );
}
