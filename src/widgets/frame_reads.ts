// Places and scroll offsets asked for by the views of a page until the next frame, read there all
// before any view redraws: read one by one, each after the redraw the one before it brought, they
// made the browser lay out the whole page again for each view (the legends of a tab scrolled).
import { flushSync } from 'react-dom';

const asked = new Map<object, () => (() => void) | undefined>();

/**
 * Runs `read` in the next animation frame, before the paint, with the reads of the other views asked
 * for meanwhile (a later one of the same `key` in place of an earlier); then, together, the redraws
 * they answer. Without frames (a test's page), at once.
 */
export function readInFrame(key: object, read: () => (() => void) | undefined): void {
  if (typeof requestAnimationFrame !== 'function') {
    read()?.();
    return;
  }
  if (asked.size === 0)
    requestAnimationFrame(() => {
      const reads = [...asked.values()];
      asked.clear();
      const redraws = reads.map((r) => r());
      flushSync(() => {
        for (const redraw of redraws) redraw?.();
      });
    });
  asked.set(key, read);
}

/** Drops a read asked for by a view that is gone. */
export function forgetRead(key: object): void {
  asked.delete(key);
}
