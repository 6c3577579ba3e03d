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
import { w } from '../app/screen';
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

export interface ReorderableListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** A row; spread `handle` on the part the user drags it by. */
  renderRow: (item: T, index: number, handle: DragHandleProps) => ReactNode;
  /** A row dropped: `to` counts the rows before the dragged one is removed. */
  onReorder: (from: number, to: number) => void;
  testId?: string;
}

interface Drag {
  from: number;
  startY: number;
  dy: number;
  middles: number[];
  height: number;
  pointerId: number;
}

export function ReorderableList<T>({ items, keyOf, renderRow, onReorder, testId }: ReorderableListProps<T>) {
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);

  const start = (index: number) => (e: ReactPointerEvent<HTMLElement>) => {
    if (dragRef.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.preventDefault();
    const rects = rows.current.slice(0, items.length).map((el) => el?.getBoundingClientRect());
    const first: Drag = {
      from: index,
      startY: e.clientY,
      dy: 0,
      middles: rects.map((r) => (r ? r.top + r.height / 2 : 0)),
      height: rects[index]?.height ?? 0,
      pointerId: e.pointerId,
    };
    dragRef.current = first;
    setDrag(first);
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
      dragRef.current = null;
      setDrag(null);
      if (ev.type === 'pointercancel') return;
      const slot = slotAt(d.middles, d.from, d.middles[d.from] + d.dy);
      if (slot !== d.from) onReorder(d.from, dropIndex(d.from, slot));
    };
    document.addEventListener('pointermove', move, { passive: false });
    document.addEventListener('pointerup', end);
    document.addEventListener('pointercancel', end);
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
              boxShadow: dragged ? '0 2px 8px rgba(0,0,0,0.15)' : undefined,
            }}
          >
            {renderRow(item, i, {
              onPointerDown: start(i),
              style: { touchAction: 'none', cursor: 'grab' },
              'data-testid': 'drag-handle',
            })}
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
