import { useEffect, useState } from 'react';
import { afterShownPaint } from '../router/first_frame';

/**
 * The items a windowed list or table draws beyond the view: none until it has been painted with
 * items (`count` of them), so that its first screen draws only what it shows; `overscan` from then
 * on, for scrolling. `idle`: also after the work queued for that paint (a table sums its totals then),
 * in idle time where the browser tells it.
 */
export function useOverscan(overscan: number, count: number, { idle = false } = {}): number {
  const [grown, setGrown] = useState(false);
  const waiting = !grown && count > 0;
  useEffect(() => {
    if (!waiting) return;
    const grow = () => setGrown(true);
    let handle: number | undefined;
    const cancelPaint = afterShownPaint(() => {
      if (idle && typeof requestIdleCallback === 'function')
        handle = requestIdleCallback(grow, { timeout: 300 });
      else grow();
    });
    return () => {
      cancelPaint();
      if (handle !== undefined) cancelIdleCallback(handle);
    };
  }, [waiting, idle]);
  return grown ? overscan : 0;
}
