import { debugLog } from './log';

// Renders a piece of the page into a picture: the whole element, also the part scrolled out of
// sight, at the screen's own resolution unless told otherwise. An element that cuts off what
// overflows it is drawn at its own size, as it shows.

const EMPTY_PIXEL = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';

export interface CaptureOptions {
  /** Physical pixels per CSS pixel; the device's own by default. */
  pixelRatio?: number;
  backgroundColor?: string;
}

function clips(overflow: string): boolean {
  return overflow === 'hidden' || overflow === 'clip';
}

/** The size drawn: the box where it cuts its overflow off, else all of its content. */
export function captureSize(el: HTMLElement): { width: number; height: number } {
  const style = getComputedStyle(el);
  return {
    width: clips(style.overflowX) ? el.offsetWidth : el.scrollWidth,
    height: clips(style.overflowY) ? el.offsetHeight : el.scrollHeight,
  };
}

/** The element, full width and height, drawn on a canvas. */
export async function renderFullCanvas(
  el: HTMLElement,
  options: CaptureOptions = {},
): Promise<HTMLCanvasElement> {
  // The drawing code comes with the first picture asked for: no screen needs it to show.
  const { toCanvas } = await import('html-to-image');
  const pixelRatio = options.pixelRatio ?? (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
  return toCanvas(el, {
    pixelRatio,
    ...captureSize(el),
    backgroundColor: options.backgroundColor,
    // A picture that does not load leaves its place empty; the rest is still drawn.
    imagePlaceholder: EMPTY_PIXEL,
  });
}

/** A canvas as PNG bytes; undefined when the browser gives none. */
export async function canvasPngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/png'));
  if (!blob) return undefined;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return bytes.length > 0 ? bytes : undefined;
}

/** The element as PNG bytes; undefined on any failure (nothing on screen, a rendering error). */
export async function capturePng(
  el: HTMLElement | null,
  options: CaptureOptions = {},
): Promise<Uint8Array | undefined> {
  if (!el) return undefined;
  try {
    return await canvasPngBytes(await renderFullCanvas(el, options));
  } catch (e) {
    debugLog('图片生成失败', e);
    return undefined;
  }
}
