// The windowing code of the long lists, loaded once their first rows have been painted.
import { measureElement, type Virtualizer } from '@tanstack/react-virtual';
import { layoutHeight } from './element_size';

export {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
} from '@tanstack/react-virtual';

/**
 * A drawn cell's height. A list under a pushed page is not displayed and its cells measure 0: they
 * keep the heights they had, so that the list comes back as it was rather than collapsed, with its
 * load-more footer in view asking for a page nobody scrolled to.
 */
export function measureCell(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLDivElement, Element>,
): number {
  if (el instanceof HTMLElement && el.offsetParent === null) {
    const index = list.indexFromElement(el);
    return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
  }
  // The windowing's own measure rounds to whole pixels: the rows would drift off their spaces.
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize;
  return el instanceof HTMLElement ? layoutHeight(el) : measureElement(el, entry, list);
}
