import {
  Activity,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { flushSync } from 'react-dom';
import { PageColor } from '../res/page_color';
import { h, px, sp, w } from '../res/screen';
import { afterNextPaint } from '../router/first_frame';
import { useWheelSideways } from './strip_scroll';
import { TabController } from './tab_controller';
import './strips.css';
import './widgets.css';

export { onTabChange, TabController } from './tab_controller';

/** The kit's padding around a tab label. */
export const LABEL_PADDING = `0 ${px(16)}`;
const MOVE_MS = 300;

function useTabIndex(controller: TabController | null | undefined): number {
  return useSyncExternalStore(
    (l) => controller?.addListener(l) ?? (() => {}),
    () => controller?.index ?? 0,
    () => controller?.index ?? 0,
  );
}

/**
 * Keeps the selected tab of a scrolling strip in the middle, without re-rendering the strip; so a
 * strip that no finger drags still brings the titles past its edge in, one tap on the edge at a time.
 */
export function useScrollSelectedIntoView(controller: TabController | null | undefined, draggable: boolean) {
  const strip = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!controller) return;
    const show = () => {
      const el = strip.current;
      const tab = el?.children[controller.index] as HTMLElement | undefined;
      if (!el || !tab || el.scrollWidth <= el.clientWidth) return;
      const left = tab.offsetLeft - (el.clientWidth - tab.offsetWidth) / 2;
      const max = el.scrollWidth - el.clientWidth;
      el.scrollTo?.({ left: Math.min(Math.max(0, left), max), behavior: 'smooth' });
    };
    return controller.addListener(show);
  }, [controller]);
  useWheelSideways(strip, draggable);
  return strip;
}

/** One tab of a strip. */
export function Tab({
  selected,
  onTap,
  style,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="tm-btn"
      onClick={onTap}
      style={style}
    >
      {children}
    </button>
  );
}

export interface VdCustomTarBarWidgetProps {
  titles: readonly string[];
  tabController: TabController;
  isScrollable: boolean;
  /** True: a finger drags a scrolling strip, with a bounce at its ends; false: it does not react. */
  barCanScroll: boolean;
  tabBgColor?: string;
  labelPadding?: string;
}

/** A strip of text tabs with an orange line under the selected label. */
export function VdCustomTarBarWidget({
  titles,
  tabController,
  isScrollable,
  barCanScroll,
  tabBgColor = PageColor.cl_FFFFFF,
  labelPadding = LABEL_PADDING,
}: VdCustomTarBarWidgetProps) {
  const index = useTabIndex(tabController);
  const strip = useScrollSelectedIntoView(tabController, isScrollable && barCanScroll);
  return (
    <div
      ref={strip}
      role="tablist"
      data-testid="tab-bar"
      data-scrollable={isScrollable}
      className="tm-hscroll"
      style={{
        height: h(50),
        background: tabBgColor,
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        // Hidden still scrolls from the code (the selected tab to the middle), never under a finger.
        overflowX: isScrollable && barCanScroll ? 'auto' : 'hidden',
        flexShrink: 0,
      }}
    >
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <Tab
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs are told apart by position
            key={i}
            selected={selected}
            onTap={() => tabController.animateTo(i)}
            style={{
              flex: isScrollable ? '0 0 auto' : '1 1 0',
              minWidth: 0,
              padding: labelPadding,
              fontSize: sp(14),
              fontWeight: selected ? 600 : 400,
              color: selected ? PageColor.cl_ff6137 : PageColor.cl_191919,
            }}
          >
            <span
              style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', height: '100%' }}
            >
              <span className="tm-ellipsis">{title}</span>
              {selected ? (
                <span
                  data-testid="tab-indicator"
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 0,
                    height: h(3),
                    background: PageColor.cl_ff6137,
                  }}
                />
              ) : null}
            </span>
          </Tab>
        );
      })}
    </div>
  );
}

/** Pixels a finger must move sideways before the pages follow it. */
const SWIPE_SLOP = 8;

/** Whether a finger put down on `target` is on something inside `pages` that scrolls sideways itself. */
function inSidewaysScroller(target: EventTarget | null, pages: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== pages; el = el.parentElement) {
    if (el.scrollWidth <= el.clientWidth + 1) continue;
    const x = getComputedStyle(el).overflowX;
    if (x === 'auto' || x === 'scroll') return true;
  }
  return false;
}

const offsetOf = (index: number, count: number, dragPx: number) =>
  `translateX(calc(${(-index * 100) / Math.max(1, count)}% + ${dragPx}px))`;

/**
 * Which pages are mounted: the start page, and each page from the first time it is shown on. A page
 * is built, with what it starts, when its tab is first shown, and it keeps its state after.
 */
function useMountedPages(index: number, startIndex: number): (page: number) => boolean {
  const shown = useRef<Set<number> | null>(null);
  shown.current ??= new Set([startIndex]);
  const started = useRef(false);
  // The first render is at the controller's first index, before the start index is animated to.
  if (started.current) shown.current.add(index);
  useEffect(() => {
    started.current = true;
  }, []);
  const seen = shown.current;
  return (page) => seen.has(page);
}

/**
 * The pages of a tab controller side by side, the selected one in view; a page is mounted when first
 * shown and stays mounted. A tap on a tab slides them; with `canSwipe` a sideways swipe moves to the
 * next page and settles there.
 */
export function TabPages({
  controller,
  pages,
  canSwipe,
  startIndex = 0,
  drawnAhead,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
  canSwipe: boolean;
  startIndex?: number;
  /**
   * Pages drawn hidden while the screen is idle, before their first show: none of their effects run
   * until then, so a page that starts nothing as it renders (its controller made already) may be one.
   */
  drawnAhead?: (page: number) => boolean;
}) {
  const index = useTabIndex(controller);
  // A start past the last page starts on the last, as the controller moves there (a single page
  // does not move at all).
  const mounted = useMountedPages(
    index,
    Math.min(Math.max(0, Math.trunc(startIndex) || 0), Math.max(0, controller.length - 1)),
  );
  const row = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const count = controller.length;
  const [dragPx, setDragPx] = useState(0);
  const gesture = useRef<{
    x: number;
    y: number;
    lastX: number;
    id: number;
    horizontal: boolean | null;
  } | null>(null);
  const dragged = useRef(false);
  const running = useRef<Animation | null>(null);
  // The page just left is made inert once the tap's frame is painted: inert in that frame, the
  // browser worked out the style of its whole content again there, beside the new page's.
  const [leaving, setLeaving] = useState(index);
  useEffect(() => {
    if (leaving === index) return;
    return afterNextPaint(() => setLeaving(index));
  }, [leaving, index]);

  useLayoutEffect(() => {
    const play = (from: string, to: string, fill?: FillMode): Promise<unknown> => {
      const el = row.current;
      running.current?.cancel();
      if (!el || typeof el.animate !== 'function') return Promise.resolve();
      const animation = el.animate([{ transform: from }, { transform: to }], {
        duration: MOVE_MS,
        easing: 'ease-out',
        fill,
      });
      running.current = animation;
      return animation.finished;
    };
    controller.animator = (from, to) => play(offsetOf(from, count, 0), offsetOf(to, count, 0));
    // The screen hears of a tapped tab when its slide ends: a tap made while it slides ends it
    // first, so that what the tap does acts on the tab on show, not on the one just left. It is
    // the click, not the press, so that nothing the screen redraws then moves under the finger.
    // A tap on a tab is its strip's own: the next slide overtakes this one and reports at its end.
    const endSlide = (e: Event) => {
      if (!controller.indexIsChanging) return;
      if (e.target instanceof Element && e.target.closest('[role="tab"]')) return;
      running.current?.finish();
      controller.endMovement();
    };
    document.addEventListener('click', endSlide, true);
    return () => {
      document.removeEventListener('click', endSlide, true);
      controller.animator = null;
    };
  }, [controller, count]);

  // A list inside a page scrolls on its own, and would take a sideways stroke for the browser (which
  // then cancels the finger): once a stroke goes sideways the pages keep it. A stroke begun on
  // something that scrolls sideways itself (a wide table, a strip) is that one's, as on a phone.
  useEffect(() => {
    const el = box.current;
    if (!el || !canSwipe) return;
    let start: { x: number; y: number } | null = null;
    let sideways: boolean | null = null;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null;
      sideways = start && inSidewaysScroller(e.target, el) ? false : null;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t || sideways === false) return;
      if (sideways === null) {
        const dx = t.clientX - start.x;
        const dy = t.clientY - start.y;
        if (Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP) return;
        sideways = Math.abs(dx) > Math.abs(dy);
      }
      if (sideways && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, [canSwipe]);

  const width = () => box.current?.clientWidth ?? 0;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!canSwipe || e.button !== 0) return;
    if (box.current && inSidewaysScroller(e.target, box.current)) return;
    dragged.current = false;
    gesture.current = { x: e.clientX, y: e.clientY, lastX: e.clientX, id: e.pointerId, horizontal: null };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    g.lastX = e.clientX;
    const dx = e.clientX - g.x;
    const dy = e.clientY - g.y;
    if (g.horizontal === null) {
      if (Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP) return;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (g.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!g.horizontal) return;
    dragged.current = true;
    // Past the first or the last page the pages follow the finger only a little: a bounce.
    const atEdge = (dx > 0 && controller.index === 0) || (dx < 0 && controller.index === count - 1);
    setDragPx(atEdge ? dx * 0.3 : dx);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.id !== e.pointerId || !g.horizontal) return;
    // A cancelled finger reports no place of its own: it ended where it last moved.
    const dx = (e.type === 'pointercancel' ? g.lastX : e.clientX) - g.x;
    const from = controller.index;
    let to = from;
    if (Math.abs(dx) > width() / 4) to = Math.min(Math.max(0, from + (dx < 0 ? 1 : -1)), count - 1);
    const settle = () => {
      flushSync(() => {
        setDragPx(0);
        controller.setIndex(to);
      });
      running.current?.cancel();
      running.current = null;
    };
    const el = row.current;
    if (!el || typeof el.animate !== 'function') {
      settle();
      return;
    }
    running.current?.cancel();
    const animation = el.animate(
      [{ transform: offsetOf(from, count, dragPx) }, { transform: offsetOf(to, count, 0) }],
      {
        duration: MOVE_MS,
        easing: 'ease-out',
        fill: 'forwards',
      },
    );
    running.current = animation;
    animation.finished.then(settle, () => {});
  };

  // A finger that swiped the pages does not tap what it was lifted over.
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  return (
    <div
      ref={box}
      data-testid="tab-pages"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={onClickCapture}
      style={{
        flex: 1,
        minHeight: 0,
        // Clip, not hidden: a hidden box still scrolls when the browser brings a focused field into
        // view, and the pages would then sit sideways off their place.
        overflow: 'clip',
        position: 'relative',
        touchAction: canSwipe ? 'pan-y' : undefined,
      }}
    >
      <div
        ref={row}
        style={{
          display: 'flex',
          width: `${Math.max(1, count) * 100}%`,
          height: '100%',
          transform: offsetOf(index, count, dragPx),
        }}
      >
        {pages.slice(0, Math.max(1, count)).map((page, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are told apart by position
            key={i}
            data-testid="tab-page"
            data-current={i === index}
            aria-hidden={i !== index}
            inert={i !== index && i !== leaving && dragPx === 0}
            style={{
              width: `${100 / Math.max(1, count)}%`,
              height: '100%',
              overflowY: 'auto',
              // Each page scrolls on its own, so the page too leaves sideways strokes to the swipe:
              // the browser would take them (and cancel the finger) otherwise.
              touchAction: canSwipe ? 'pan-y' : undefined,
              position: 'relative',
            }}
          >
            <Activity mode={mounted(i) ? 'visible' : 'hidden'}>
              {mounted(i) || drawnAhead?.(i) ? page : null}
            </Activity>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Reports each completed change of tab: not while a tap's movement is still under way. */
export function useReportChanges(controller: TabController, report: ((index: number) => void) | undefined) {
  const latest = useRef(report);
  latest.current = report;
  useEffect(
    () =>
      controller.addListener(() => {
        if (!controller.indexIsChanging) latest.current?.(controller.index);
      }),
    [controller],
  );
}

const isGiven = (n: number | null | undefined): n is number => n !== undefined && n !== null;

export interface VdTabarContainerWidgetProps {
  /** The tab to show: at creation, and whenever the screen renders the container with another one. */
  selectIndex?: number | null;
  headWidget?: ReactNode;
  titles: readonly string[];
  /** One per title, each built when its tab is first shown; their number is fixed at creation. */
  pages: readonly ReactNode[];
  tabScrollable?: boolean;
  barCanScroll?: boolean;
  /** The screen is forcing a switch to `selectIndex`; `resetForceBlock` follows. */
  forceIndex?: boolean;
  canSwipe?: boolean;
  showLine?: boolean;
  tabBgColor?: string;
  labelPadding?: string;
  changeIndexBlock?: (index: number) => void;
  resetForceBlock?: () => void;
  /** The pages drawn hidden before their first show (`TabPages`). */
  drawnAhead?: (page: number) => boolean;
}

/** An optional head, a strip of text tabs, an optional divider and one page per tab below. */
export function VdTabarContainerWidget(props: VdTabarContainerWidgetProps) {
  const {
    selectIndex,
    headWidget,
    titles,
    pages,
    tabScrollable = false,
    barCanScroll = false,
    forceIndex = false,
    canSwipe = false,
    showLine = false,
    tabBgColor = PageColor.cl_FFFFFF,
    labelPadding,
    changeIndexBlock,
    resetForceBlock,
    drawnAhead,
  } = props;
  const [controller] = useState(() => new TabController(titles.length));
  // The tabs told to the screen, in order, until the screen renders with them.
  const told = useRef<number[]>([]);
  useReportChanges(
    controller,
    changeIndexBlock &&
      ((i) => {
        told.current.push(i);
        changeIndexBlock(i);
      }),
  );

  const created = useRef(false);
  const lastGiven = useRef(selectIndex);
  // Runs after every render by the screen (a new props object), as a rebuild by the screen would.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the props object marks the screen's renders
  useEffect(() => {
    if (!created.current) {
      created.current = true;
      if (isGiven(selectIndex)) controller.animateTo(selectIndex);
    } else if (
      isGiven(selectIndex) &&
      selectIndex !== controller.index &&
      // While a tapped tab slides in, the screen has not been told yet: a render that repeats its old
      // index would undo the tap. A new index from the screen still moves there.
      (selectIndex !== lastGiven.current || !controller.indexIsChanging) &&
      // The screen's render of a tab it was told can come after the next tap, while that one slides
      // in: it is the screen catching up, and moving back there would undo the tap.
      !(controller.indexIsChanging && told.current.includes(selectIndex))
    ) {
      controller.animateTo(selectIndex);
    }
    if (isGiven(selectIndex) && selectIndex !== lastGiven.current) {
      // The screen has caught up to this tab: what it was told before is behind it.
      const seen = told.current.indexOf(selectIndex);
      told.current = seen < 0 ? [] : told.current.slice(seen + 1);
    }
    lastGiven.current = selectIndex;
    if (forceIndex && isGiven(selectIndex) && controller.previousIndex !== selectIndex) {
      controller.animateTo(selectIndex);
      resetForceBlock?.();
    }
  }, [props]);

  const bar = (
    <VdCustomTarBarWidget
      titles={titles}
      tabController={controller}
      isScrollable={tabScrollable || titles.length >= 5}
      barCanScroll={barCanScroll}
      tabBgColor={tabBgColor}
      labelPadding={labelPadding}
    />
  );
  return (
    <div
      data-testid="tab-container"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PageColor.cl_F7F7F7 }}
    >
      {headWidget}
      {tabScrollable ? <div style={{ background: PageColor.cl_FFFFFF }}>{bar}</div> : bar}
      {showLine ? (
        <div
          data-testid="tab-line"
          style={{ height: h(1), margin: `0 ${w(10)}`, background: PageColor.cl_F2F2F2, flexShrink: 0 }}
        />
      ) : null}
      <TabPages
        controller={controller}
        pages={pages}
        canSwipe={canSwipe}
        startIndex={isGiven(selectIndex) ? selectIndex : 0}
        drawnAhead={drawnAhead}
      />
    </div>
  );
}
