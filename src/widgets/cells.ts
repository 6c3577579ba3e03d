import { type ReactNode, useRef } from 'react';

/**
 * The cells as `build` made them for `source` (a list's props, or the handler it draws): a render of
 * the list alone (a cell measured, the overscan grown, a scroll) hands React the same elements, so
 * it leaves their insides alone and moves only their boxes. Only the cells drawn last are kept.
 */
export function useCells(source: object, build: (index: number) => ReactNode): (index: number) => ReactNode {
  const kept = useRef<{ source: object; cells: Map<number, ReactNode> } | null>(null);
  const before = kept.current?.source === source ? kept.current.cells : undefined;
  const cells = new Map<number, ReactNode>();
  kept.current = { source, cells };
  return (index) => {
    if (!cells.has(index)) cells.set(index, before?.has(index) ? before.get(index) : build(index));
    return cells.get(index);
  };
}
