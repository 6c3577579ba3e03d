// A list whose rows the user drags into a new order by a handle. Our own pointer code: the rows are
// few and plain, and the drop must be told as the index counted before the dragged row is removed
// (dropping row 1 below row 3 of four reports 4), which is what the screens' reorder rules expect.
import {
  type CSSProperties,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useRef,
  useState,
} from 'react';
import { colorAlpha, PageColor } from '../res/page_color';
import { w } from '../res/screen';
import { LoadAssetImage } from './load_image';

/** Where a drag of row `from` ends, counted before its removal: `slot` is its place among the others. */
export function dropIndex(from: number, slot: number): number {
  return slot >= from ? slot + 1 : slot;
}

/** The list after dropping the row at `from` at `to`, where `to` counts the rows before removing it. */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  const [moved] = out.splice(from, 1);
  out.splice(from < to ? to - 1 : to, 0, moved);
  return out;
}

/** The place among the other rows for a pointer at `y`, given the rows' middles in list order. */
export function slotAt(middles: readonly number[], from: number, y: number): number {
  let slot = 0;
  for (let i = 0; i < middles.length; i++) if (i !== from && middles[i] < y) slot++;
  return slot;
}

export interface DragHandleProps {
  onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  style: CSSProperties;
  'data-testid': string;
}

/** The usual press and hold before a row lifts for dragging (ms). */
export const PRESS_HOLD_MS = 350;

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** A row; spread `handle` on the part the user drags it by. */
  renderRow: (item: T, index: number, handle: DragHandleProps, state: RowDragState) => ReactNode;
  /** A row dropped: `to` counts the rows before the dragged one is removed. */
  onReorder: (from: number, to: number) => void;
  testId?: string;
  /**
   * Press and hold: the drag starts once the pointer has stayed this long; a move before then (a
   * swipe, a scroll) lets it go. Without it the drag starts at once.
   */
  holdMs?: number;
}

/** What a row is told besides its handle. */
export interface RowDragState {
  /** This row is being dragged: a swipe of its own must give way. */
  dragging: boolean;
  /** Spread on a row dragged after a press and hold, beside a handle that drags at once. */
  hold: DragHandleProps;
}

function swallowNextClick(): void {
  const swallow = (ev: MouseEvent) => {
    ev.stopPropagation();
    ev.preventDefault();
  };
  document.addEventListener('click', swallow, true);
  window.setTimeout(() => document.removeEventListener('click', swallow, true), 0);
}

/** How far a held pointer may wander before the hold counts as a swipe or a scroll. */
const HOLD_SLOP = 8;

interface Drag {
  from: number;
  startY: number;
  dy: number;
  middles: number[];
  height: number;
  pointerId: number;
}

export function ReorderableList<T>({
  items,
  keyOf,
  renderRow,
  onReorder,
  testId,
  holdMs,
}: ReorderableListProps<T>) {
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const holding = useRef(false);

  const start = (index: number, ms: number | undefined) => (e: ReactPointerEvent<HTMLElement>) => {
    if (dragRef.current || holding.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    if (ms === undefined) {
      e.preventDefault();
      begin(index, e.pointerId, e.clientY, false);
      return;
    }
    hold(index, e.pointerId, e.clientX, e.clientY, ms);
  };

  // Waits for the press to last; a pointer that moves away or lifts first was no press and hold.
  const hold = (index: number, pointerId: number, x0: number, y0: number, ms: number) => {
    holding.current = true;
    let y = y0;
    const stop = () => {
      holding.current = false;
      window.clearTimeout(timer);
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', stop);
      document.removeEventListener('pointercancel', stop);
    };
    const move = (ev: PointerEvent) => {
      if (ev.pointerId !== pointerId) return;
      y = ev.clientY;
      if (Math.hypot(ev.clientX - x0, ev.clientY - y0) > HOLD_SLOP) stop();
    };
    const timer = window.setTimeout(() => {
      stop();
      begin(index, pointerId, y, true);
    }, ms);
    document.addEventListener('pointermove', move);
    document.addEventListener('pointerup', stop);
    document.addEventListener('pointercancel', stop);
  };

  const begin = (index: number, pointerId: number, y: number, held: boolean) => {
    const rects = rows.current.slice(0, items.length).map((el) => el?.getBoundingClientRect());
    const first: Drag = {
      from: index,
      startY: y,
      dy: 0,
      middles: rects.map((r) => (r ? r.top + r.height / 2 : 0)),
      height: rects[index]?.height ?? 0,
      pointerId,
    };
    dragRef.current = first;
    setDrag(first);
    // A finger that drags a row must not scroll the page under it.
    const noScroll = (ev: TouchEvent) => ev.preventDefault();
    // The document follows the pointer: a touch keeps sending its moves to the handle it began on.
    const move = (ev: PointerEvent) => {
      const d = dragRef.current;
      if (!d || ev.pointerId !== d.pointerId) return;
      ev.preventDefault();
      const next = { ...d, dy: ev.clientY - d.startY };
      dragRef.current = next;
      setDrag(next);
    };
    const end = (ev: PointerEvent) => {
      const d = dragRef.current;
      if (!d || ev.pointerId !== d.pointerId) return;
      document.removeEventListener('pointermove', move);
      document.removeEventListener('pointerup', end);
      document.removeEventListener('pointercancel', end);
      document.removeEventListener('touchmove', noScroll);
      dragRef.current = null;
      setDrag(null);
      // A held row's release is no tap on what lies under the finger (its edit button, say).
      if (held) swallowNextClick();
      if (ev.type === 'pointercancel') return;
      const slot = slotAt(d.middles, d.from, d.middles[d.from] + d.dy);
      if (slot !== d.from) onReorder(d.from, dropIndex(d.from, slot));
    };
    document.addEventListener('pointermove', move, { passive: false });
    document.addEventListener('pointerup', end);
    document.addEventListener('pointercancel', end);
    document.addEventListener('touchmove', noScroll, { passive: false });
  };

  const slot = drag ? slotAt(drag.middles, drag.from, drag.middles[drag.from] + drag.dy) : -1;
  const shiftOf = (i: number): number => {
    if (!drag || i === drag.from) return 0;
    if (drag.from < i && i <= slot) return -drag.height;
    if (slot <= i && i < drag.from) return drag.height;
    return 0;
  };

  return (
    <div data-testid={testId} style={{ position: 'relative', touchAction: drag ? 'none' : undefined }}>
      {items.map((item, i) => {
        const dragged = drag?.from === i;
        return (
          <div
            key={keyOf(item, i)}
            ref={(el) => {
              rows.current[i] = el;
            }}
            data-testid="reorder-row"
            style={{
              position: 'relative',
              zIndex: dragged ? 2 : undefined,
              transform: `translateY(${dragged ? (drag?.dy ?? 0) : shiftOf(i)}px)`,
              transition: dragged || !drag ? undefined : 'transform 150ms',
              boxShadow: dragged ? `0 2px 8px ${colorAlpha(PageColor.cl_000000, 0.15)}` : undefined,
            }}
          >
            {renderRow(
              item,
              i,
              {
                onPointerDown: start(i, holdMs),
                // A held row still scrolls the page and swipes sideways until the hold starts the drag.
                style: { touchAction: holdMs === undefined ? 'none' : 'pan-y', cursor: 'grab' },
                'data-testid': 'drag-handle',
              },
              {
                dragging: dragged,
                hold: {
                  onPointerDown: start(i, PRESS_HOLD_MS),
                  style: { touchAction: 'pan-y' },
                  'data-testid': 'drag-hold',
                },
              },
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The sort mark "paixu" that a finger drags a row by. */
export function DragGrip({ handle, style }: { handle: DragHandleProps; style?: CSSProperties }) {
  return (
    <span
      {...handle}
      role="presentation"
      // A drag ends with a click on the grip: it never counts as a tap on the row.
      onClick={(e) => e.stopPropagation()}
      style={{
        ...handle.style,
        display: 'flex',
        alignItems: 'center',
        alignSelf: 'stretch',
        flexShrink: 0,
        ...style,
      }}
    >
      <LoadAssetImage imgName="paixu" width={w(16)} height={w(16)} />
    </span>
  );
}
