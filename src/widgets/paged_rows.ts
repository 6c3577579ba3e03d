// The windowing code of a paged list, loaded once its first rows have been painted.
export {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
} from '@tanstack/react-virtual';
export { measureCell } from './windowed_list';
