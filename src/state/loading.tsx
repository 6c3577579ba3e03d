import { useSyncExternalStore } from 'react';
import { colorAlpha, PageColor } from '../res/page_color';
import { px } from '../res/screen';
import { Get } from './container';
import { LayerStore } from './layer_store';

// Our own loading overlay, one over every page: a show shows it with its text, a dismiss hides it,
// whichever load of the page showed it. What a page showed only that page's dismiss hides, so a late
// answer of a page below or of a closed page never takes it away while the page on top still loads;
// what a closed page showed goes with the next dismiss. Touches pass through to the screen, as the
// host's own overlay does.

/** The page on top when a show comes: the one whose overlay it is (0 outside any page). */
const topPage = (): number => Get.routeOrder().at(-1) ?? 0;

/** Page key -> the text of its latest show, in the order of the shows. */
const shown = new Map<number, string | undefined>();
/** Show handle -> the page it showed the overlay of. */
const pageOfHandle = new Map<number, number>();
let nextHandle = 1;
let current: { visible: boolean; text?: string } = { visible: false };
const store = new LayerStore(() => current);

function publish(): void {
  const latest = [...shown.values()];
  const next = { visible: latest.length > 0, text: latest.at(-1) };
  if (next.visible !== current.visible || next.text !== current.text) current = next;
  store.changed();
}

export const Loading = {
  /** Shows the overlay of the page on top with `text`; returns a handle for `dismiss`. */
  show(text?: string): number {
    const handle = nextHandle++;
    const page = topPage();
    shown.delete(page);
    shown.set(page, text);
    pageOfHandle.set(handle, page);
    publish();
    return handle;
  },
  /**
   * Hides the overlay of the page that `show` showed it for, whatever other load of that page is
   * still out; without a handle, hides it altogether.
   */
  dismiss(handle?: number): void {
    if (handle === undefined) {
      shown.clear();
      pageOfHandle.clear();
    } else {
      const page = pageOfHandle.get(handle);
      pageOfHandle.delete(handle);
      if (page === undefined) return;
      shown.delete(page);
      const open = new Set(Get.routeOrder());
      for (const key of [...shown.keys()]) if (key !== 0 && !open.has(key)) shown.delete(key);
    }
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
          background: PageColor.cl_FFFFFF,
          // Fixed: the overlay keeps its own default look.
          borderRadius: px(5),
          padding: 15,
          minWidth: 60,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxShadow: `0 1px 6px ${colorAlpha(PageColor.cl_000000, 0.12)}`,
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
