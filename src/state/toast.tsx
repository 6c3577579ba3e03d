import { useSyncExternalStore } from 'react';
import { PageColor } from '../res/page_color';
import { px, sp, useVisibleArea } from '../res/screen';
import { LayerStore } from './layer_store';

// Our own toast layer: toasts stack instead of replacing each other, and pass touches through.

interface ToastItem {
  id: number;
  text: string;
  leaving: boolean;
}

const ANIMATION_MS = 250;
const SHOW_MS = 2000;

let items: ToastItem[] = [];
let nextId = 1;
const store = new LayerStore(() => items);

function publish(next: ToastItem[]): void {
  items = next;
  store.changed();
}

/** Screens that closed themselves, whose own toasts still show. */
const closedItself = new WeakSet<object>();

export const Toast = {
  /** `owner` closes its own screen now: what it says next still shows. */
  closingItself(owner: object): void {
    closedItself.add(owner);
  },
  /** Shows a short message in the centre of the screen, beside any toast already on show. */
  show(text: string, durationMs = SHOW_MS): void {
    const id = nextId++;
    publish([...items, { id, text, leaving: false }]);
    setTimeout(() => {
      publish(items.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
      setTimeout(() => publish(items.filter((t) => t.id !== id)), ANIMATION_MS);
    }, durationMs);
  },
  /**
   * Shows `text` only while `owner` (a screen's controller) is open, or once it has closed itself (a
   * save that closes its screen says so over the screen below): a screen a person closed says nothing.
   */
  showFor(owner: { readonly isClosed: boolean }, text: string, durationMs?: number): void {
    if (owner.isClosed && !closedItself.has(owner)) return;
    if (durationMs === undefined) Toast.show(text);
    else Toast.show(text, durationMs);
  },
  /** Texts currently shown; for tests. */
  get texts(): string[] {
    return items.map((t) => t.text);
  },
  subscribe(l: () => void): () => void {
    return store.subscribe(l);
  },
};

export function ToastLayer() {
  const shown = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  // Toasts keep to the centre of what is visible: above the keyboard while it is open.
  const area = useVisibleArea();
  if (shown.length === 0) return null;
  return (
    <div
      data-testid="toast-layer"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        top: area?.top ?? 0,
        bottom: area?.keyboardInset ?? 0,
        pointerEvents: 'none',
        // Every toast at the centre, a new one over those still shown.
        display: 'grid',
        placeItems: 'center',
        zIndex: 3000,
        direction: 'ltr',
      }}
    >
      {shown.map((t) => (
        <div
          key={t.id}
          role="alert"
          className={t.leaving ? 'tm-toast tm-toast-out' : 'tm-toast'}
          style={{
            gridArea: '1 / 1',
            background: PageColor.cl_475159,
            color: PageColor.cl_FFFFFF,
            fontSize: sp(14),
            // Only the text scales: the corners and the spacing around it are fixed.
            borderRadius: px(20),
            padding: '10px 16px',
            maxWidth: '80%',
            wordBreak: 'break-word',
            // A line break in the text starts a new line, as in the host's own toasts.
            whiteSpace: 'pre-line',
            textAlign: 'center',
          }}
        >
          {t.text}
        </div>
      ))}
    </div>
  );
}
