import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  type TouchEvent as ReactTouchEvent,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { colorAlpha, PageColor } from '../res/page_color';
import { KEEPS_SAFE_BOTTOM } from '../res/safe_area';
import { pageHeightFor, useKeyboardSpace } from '../res/screen';
import { ThemeExtension } from '../res/theme';
import { afterShownPaint, FirstFrame } from '../router/first_frame';
import { appNavigator } from '../router/navigator';
import { NavigatorUtils } from '../router/navigator_utils';
import { useRouteScope } from '../state/route_scope';
import './widgets.css';

/** What the views inside a page may ask of the page's frame. */
export interface ScaffoldState {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

/** The strip along the right edge where a swipe opens the end drawer, and how far it must move (px). */
const EDGE_WIDTH = 20;
const SWIPE_DISTANCE = 30;

const ScaffoldContext = createContext<ScaffoldState | null>(null);

/** The frame of the page the calling view sits in; null outside a page frame. */
export function useScaffold(): ScaffoldState | null {
  return useContext(ScaffoldContext);
}

export interface ScaffoldProps {
  appBar?: ReactNode;
  children?: ReactNode;
  /** Fixed at the bottom, under the body. */
  bottom?: ReactNode;
  background?: string;
  /** When false the page keeps its height while the keyboard is open. */
  resizeToAvoidBottomInset?: boolean;
  bodyStyle?: CSSProperties;
  /** The panel that slides in from the right edge (the filter drawer). */
  endDrawer?: ReactNode;
  /** Whether a swipe in from the right edge opens the end drawer (its button always does). */
  endDrawerEnableOpenDragGesture?: boolean;
}

/**
 * A page frame: app bar on top, the body filling the rest, an optional bottom bar and end drawer.
 * The open drawer is the page's own state, not a route: the back key closes it first.
 */
export function Scaffold({
  appBar,
  children,
  bottom,
  background,
  resizeToAvoidBottomInset = true,
  bodyStyle,
  endDrawer,
  endDrawerEnableOpenDragGesture = true,
}: ScaffoldProps) {
  const [open, setOpen] = useState(false);
  const keyboardSpace = useKeyboardSpace();
  // The module's first screen: the bar paints first, the body right after. The wait starts as the bar
  // is committed: from a passive effect, which runs after that paint, the body would wait for the next.
  const [bodyShown, setBodyShown] = useState(() => !FirstFrame.take());
  useLayoutEffect(() => (bodyShown ? undefined : afterShownPaint(() => setBodyShown(true))), [bodyShown]);
  const scope = useRouteScope();
  const historyEntry = useRef<(() => void) | null>(null);

  const ownRoute = useCallback(
    () => appNavigator.routes.find((r) => r.key === scope.key) ?? null,
    [scope.key],
  );

  const closeEndDrawer = useCallback(() => {
    const entry = historyEntry.current;
    historyEntry.current = null;
    if (entry) {
      const history = ownRoute()?.localHistory;
      const i = history?.indexOf(entry) ?? -1;
      if (history && i >= 0) history.splice(i, 1);
    }
    setOpen(false);
  }, [ownRoute]);

  const hasEndDrawer = !!endDrawer;
  // Without a drawer an open request is nothing: marked open, a drawer given later would pop up by itself
  // and the back key would be spent on it.
  const openEndDrawer = useCallback(() => {
    if (historyEntry.current || !hasEndDrawer) return;
    NavigatorUtils.unfocus();
    const entry = () => {
      historyEntry.current = null;
      setOpen(false);
    };
    historyEntry.current = entry;
    ownRoute()?.localHistory.push(entry);
    setOpen(true);
  }, [ownRoute, hasEndDrawer]);

  useEffect(() => () => closeEndDrawer(), [closeEndDrawer]);

  // A swipe that starts at the right edge and moves left opens the end drawer. A finger is followed by
  // its touch events: once the browser takes a stroke for a pan it cancels the finger's pointer.
  // Whether it started at the edge is read at its first move: read at the press, the frame's box
  // laid the page out once more in every tap, a tap that never moves included.
  const swipe = useRef<{ x: number; y: number; el: HTMLElement; atEdge?: boolean } | null>(null);
  const swipeStart = (x: number, y: number, el: HTMLElement) => {
    swipe.current = null;
    if (!endDrawer || open || !endDrawerEnableOpenDragGesture) return;
    swipe.current = { x, y, el };
  };
  const swipeMove = (x: number, y: number) => {
    const start = swipe.current;
    if (!start) return;
    start.atEdge ??= start.x >= start.el.getBoundingClientRect().right - EDGE_WIDTH;
    if (!start.atEdge) {
      swipe.current = null;
      return;
    }
    const dx = x - start.x;
    const dy = y - start.y;
    if (Math.abs(dy) > Math.abs(dx) && Math.abs(dy) > SWIPE_DISTANCE) swipe.current = null;
    else if (-dx >= SWIPE_DISTANCE) {
      swipe.current = null;
      openEndDrawer();
    }
  };
  const onPointerDownCapture = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'touch') swipeStart(e.clientX, e.clientY, e.currentTarget);
  };
  const onPointerMoveCapture = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType !== 'touch') swipeMove(e.clientX, e.clientY);
  };
  const onTouchStartCapture = (e: ReactTouchEvent<HTMLDivElement>) => {
    const t = e.touches.length === 1 ? e.touches[0] : undefined;
    if (t) swipeStart(t.clientX, t.clientY, e.currentTarget);
    else swipe.current = null;
  };
  const onTouchMoveCapture = (e: ReactTouchEvent<HTMLDivElement>) => {
    const t = e.touches[0];
    if (t) swipeMove(t.clientX, t.clientY);
  };
  const endSwipe = () => {
    swipe.current = null;
  };

  const state = useMemo<ScaffoldState>(
    () => ({ openEndDrawer, closeEndDrawer, isEndDrawerOpen: open }),
    [openEndDrawer, closeEndDrawer, open],
  );

  return (
    <ScaffoldContext.Provider value={state}>
      <div
        onPointerDownCapture={onPointerDownCapture}
        onPointerMoveCapture={onPointerMoveCapture}
        onPointerUpCapture={endSwipe}
        onTouchStartCapture={onTouchStartCapture}
        onTouchMoveCapture={onTouchMoveCapture}
        onTouchEndCapture={endSwipe}
        onTouchCancelCapture={endSwipe}
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          height: pageHeightFor(resizeToAvoidBottomInset, keyboardSpace),
          background: background ?? ThemeExtension.backgroundColor,
          overflow: 'hidden',
        }}
      >
        {appBar}
        <main style={{ flex: 1, minHeight: 0, overflow: 'auto', position: 'relative', ...bodyStyle }}>
          {bodyShown ? children : null}
        </main>
        {bodyShown && bottom ? (
          // The bar stands inside the safe area: the system's bottom inset below it, once.
          <div
            data-testid="scaffold-bottom"
            style={{ display: 'flex', flexDirection: 'column', flexShrink: 0, ...KEEPS_SAFE_BOTTOM }}
          >
            {bottom}
          </div>
        ) : null}
        {endDrawer && open ? (
          <div
            style={{ position: 'absolute', inset: 0, zIndex: 5, display: 'flex', justifyContent: 'flex-end' }}
          >
            <div
              className="tm-drawer-mask"
              data-testid="end-drawer-mask"
              onClick={closeEndDrawer}
              onKeyDown={undefined}
              style={{ position: 'absolute', inset: 0, background: colorAlpha(PageColor.cl_000000, 0.54) }}
            />
            <div
              className="tm-drawer-panel"
              style={{ position: 'relative', height: '100%', display: 'flex' }}
            >
              {endDrawer}
            </div>
          </div>
        ) : null}
      </div>
    </ScaffoldContext.Provider>
  );
}
