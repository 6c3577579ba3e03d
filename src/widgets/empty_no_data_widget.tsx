import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { PageColor } from '../res/page_color';
import { px, sp } from '../res/screen';
import { declareTapPictures, LoadAssetImage } from './load_image';

// The empty view shows while a pushed list or table waits for its first answer.
declareTapPictures(['wushuju']);

export interface EmptyNoDataWidgetProps {
  /** Taken off the blank above the picture when centred. */
  offsetHeight?: number;
  isCenter?: boolean;
  tipText?: string | null;
}

/** The blank above the picture: (H - top inset - bottom inset - 54) / 2 - offset - 25 when centred. */
export function emptyBlankHeight(
  isCenter: boolean,
  offsetHeight: number,
  screen: { height: number; top: number; bottom: number },
): number {
  if (!isCenter) return 0;
  return (screen.height - screen.top - screen.bottom - 54) / 2 - offsetHeight - 25;
}

function safeInsets(): { top: number; bottom: number } {
  if (typeof window === 'undefined' || typeof getComputedStyle === 'undefined') return { top: 0, bottom: 0 };
  const s = getComputedStyle(document.documentElement);
  return {
    top: Number.parseFloat(s.getPropertyValue('--sat')) || 0,
    bottom: Number.parseFloat(s.getPropertyValue('--sab')) || 0,
  };
}

/**
 * Where a view of `column` px, centred in a box at `box`, stands so that a person sees it: centred in
 * the part of the box inside `visible` when it would stand partly outside it there (a tab page whose
 * top lies low on the screen), else centred in the box; 0 is the box's top.
 */
export function inViewTop(
  box: { top: number; bottom: number },
  column: number,
  visible: { top: number; bottom: number },
): number {
  const centred = (box.bottom - box.top - column) / 2;
  const top = Math.max(box.top, visible.top);
  const bottom = Math.min(box.bottom, visible.bottom);
  // Nothing of the box in sight (a sheet still below the screen as it slides in): left centred.
  if (bottom <= top) return centred;
  if (box.top + centred >= top && box.top + centred + column <= bottom) return centred;
  const room = Math.max(0, box.bottom - box.top - column);
  return Math.min(room, Math.max(0, (top + bottom - column) / 2 - box.top));
}

/**
 * How much to take off the picture's height so that a view standing at `top`, `column` high at the
 * picture's natural height, ends inside the part in sight (`visible`): only for a view whose top is
 * in sight and that loses at most half of the picture (`picture` high), else 0. The view never
 * scrolls its list: that would take what stands above it out of sight.
 */
export function pictureCut(
  top: number,
  column: number,
  visible: { top: number; bottom: number },
  picture: number,
): number {
  const below = top + column - visible.bottom;
  if (below < 1 || top < visible.top || below > picture / 2) return 0;
  return Math.ceil(below);
}

/** The part of the window that the scrolling boxes around an element leave in sight. */
function visibleSpan(el: Element): { top: number; bottom: number } {
  let top = 0;
  let bottom = window.innerHeight;
  for (let p = el.parentElement; p; p = p.parentElement) {
    const o = getComputedStyle(p).overflowY;
    if (o === 'visible') continue;
    const r = p.getBoundingClientRect();
    top = Math.max(top, r.top);
    bottom = Math.min(bottom, r.bottom);
  }
  return { top, bottom };
}

/** The element and its parents up to the first one that scrolls or clips: their sizes move the element. */
function upToScroller(el: Element): Element[] {
  const out: Element[] = [];
  for (let p = el.parentElement; p; p = p.parentElement) {
    out.push(p);
    if (getComputedStyle(p).overflowY !== 'visible') break;
  }
  return out;
}

/**
 * The blank above a view centred in its box, moved so that the view lies in sight when the box
 * reaches below the fold; null while it stands centred. A view given the blank of the screen-height
 * formula (`formula`) keeps it while that leaves it in sight, and else comes up into the part of its
 * area in sight (a table's empty view under a chart in one scroll). Measured as the box is laid out and
 * when it or the views around it change size, not as its list scrolls.
 */
function useInViewOffset(
  box: { current: HTMLDivElement | null },
  column: { current: HTMLDivElement | null },
  formula: number | null,
): { offset: number | null; picture: number | null } {
  const [offset, setOffset] = useState<number | null>(null);
  const shown = useRef<number | null>(null);
  shown.current = offset;
  // The picture's height while drawn smaller than its natural one.
  const [picture, setPicture] = useState<number | null>(null);
  const pictureShown = useRef<number | null>(null);
  pictureShown.current = picture;
  useLayoutEffect(() => {
    const el = box.current;
    const inner = column.current;
    if (!el || !inner) return;
    const measure = (now: boolean) => {
      const r = el.getBoundingClientRect();
      const h = inner.offsetHeight;
      // With the formula the view stands the blank below the box top, as in a box as high as it.
      const area = formula === null ? r : { top: r.top, bottom: r.top + 2 * formula + h };
      const centred = formula ?? (r.height - h) / 2;
      const visible = visibleSpan(el);
      const top = inViewTop(area, h, visible);
      const next = Math.abs(top - centred) < 1 ? null : top;
      // A view whose foot lies a little below the part in sight (a table's empty rows under its
      // figures, above a fixed foot) draws its picture smaller to end in sight.
      const img = inner.querySelector('img');
      const natural = img?.naturalHeight ?? 0;
      const cut =
        natural > 0 ? pictureCut(r.top + top, h - (img?.offsetHeight ?? 0) + natural, visible, natural) : 0;
      const nextPicture = cut > 0 ? natural - cut : null;
      const p = shown.current;
      const moved = !(p === next || (p !== null && next !== null && Math.abs(p - next) < 1));
      if (moved || nextPicture !== pictureShown.current) {
        shown.current = next;
        pictureShown.current = nextPicture;
        const apply = () => {
          setOffset(next);
          setPicture(nextPicture);
        };
        // Applied before the frame is painted, so that no frame shows the view elsewhere.
        if (now) flushSync(apply);
        else apply();
      }
    };
    if (typeof ResizeObserver === 'undefined') {
      measure(false);
      return;
    }
    // Measured first as the frame is laid out, where the observer reports: measured here, the browser
    // laid out the whole new page while the page's first host calls waited for this commit to end.
    const watch = new ResizeObserver(() => measure(true));
    watch.observe(el);
    watch.observe(inner);
    // A view above it that grows (a chart drawn late) moves the box without changing its size.
    for (const p of upToScroller(el)) watch.observe(p);
    return () => watch.disconnect();
  }, [box, column, formula]);
  return { offset, picture };
}

/** The empty-list picture with "暂无数据" or a given text. */
export function EmptyNoDataWidget({ offsetHeight = 0, isCenter = false, tipText }: EmptyNoDataWidgetProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const column = useRef<HTMLDivElement | null>(null);
  const screen = { height: typeof window === 'undefined' ? 0 : window.innerHeight, ...safeInsets() };
  const blank = emptyBlankHeight(isCenter, offsetHeight, screen);
  const { offset: inView, picture } = useInViewOffset(box, column, isCenter ? Math.max(0, blank) : null);
  return (
    <div
      ref={box}
      data-testid="empty-no-data"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: inView === null ? 'center' : 'flex-start',
        width: '100%',
        height: '100%',
      }}
    >
      {/* A screen too small for the formula gives no blank rather than a negative one. */}
      <div
        data-testid="empty-blank"
        style={{ height: px(inView === null ? Math.max(0, blank) : inView), flexShrink: 0 }}
      />
      <div ref={column} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadAssetImage
          imgName="wushuju"
          style={picture === null ? undefined : { height: picture, objectFit: 'contain' }}
        />
        <div style={{ fontSize: sp(14), color: PageColor.cl_666666 }}>{tipText ?? '暂无数据'}</div>
      </div>
    </div>
  );
}

export interface EmptyNoDataOptWidgetProps {
  tipText: string;
  /** Under the text, such as a button that creates the first item. */
  bottomWidget?: ReactNode;
}

/** The empty-list picture with a text and a view below it. */
export function EmptyNoDataOptWidget({ tipText, bottomWidget }: EmptyNoDataOptWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadAssetImage imgName="wushuju" />
        <div
          style={{ marginTop: px(11), marginBottom: px(30), fontSize: sp(14), color: PageColor.cl_666666 }}
        >
          {tipText}
        </div>
        {bottomWidget}
      </div>
    </div>
  );
}
