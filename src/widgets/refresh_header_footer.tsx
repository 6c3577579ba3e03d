import type { PullToRefreshProps } from 'antd-mobile';
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { ColorUtil } from '../res/color_util';
import { PageColor } from '../res/page_color';
import { h, screenFactors, sp, w } from '../res/screen';
import { ImageFormat } from '../util/image_utils';
import { LoadAssetImage } from './load_image';
import { scrollParent } from './scroll_parent';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** What the header adds to the kit's pull-to-refresh list. */
export type RefreshHeader = Required<Pick<PullToRefreshProps, 'headHeight' | 'threshold' | 'renderText'>>;

/**
 * Where a list's end is reached: pixels of the footer's top still below the view's bottom, or
 * 'veryEnd', the list scrolled to its very end (the footer wholly in view).
 */
export type ReachAt = number | 'veryEnd';

/** The load-more footer: where it counts the end as reached, and what it shows. */
export interface RefreshFooter {
  threshold: ReachAt;
  children: (hasMore: boolean, failed: boolean, retry: () => void) => ReactNode;
}

/**
 * A list's own footer in place of the spinner (`more`: more is left) or of the bottom line (`done`:
 * everything is loaded), null for none; a failed page always shows the retry.
 */
export interface FooterLook {
  more?: ReactNode;
  done?: ReactNode;
}

const HEAD_TEXT: Record<PullStatus, string> = {
  pulling: '下拉可以刷新',
  canRelease: '松手立即刷新',
  refreshing: '努力刷新中...',
  complete: '刷新完成',
};

// The toolkit's grey of shade 400.
const SPINNER_GREY = ColorUtil.hexColor(0xbdbdbd).css;

function HeadContent({ status }: { status: PullStatus }) {
  return (
    <div
      data-testid="refresh-head"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: h(70),
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoadAssetImage imgName="loading" format={ImageFormat.gif} width={w(60)} />
      <span style={{ marginLeft: w(10), fontSize: sp(10), color: PageColor.cl_A5ABB8 }}>
        {HEAD_TEXT[status] ?? ''}
      </span>
    </div>
  );
}

/** The grey turning arc of a list waiting for more. */
export function Spinner() {
  return (
    <svg
      data-testid="refresh-spinner"
      viewBox="0 0 30 30"
      aria-hidden="true"
      style={{ width: w(30), height: w(30), animation: 'tm-spin 1200ms linear infinite' }}
    >
      <path
        d="M15 3a12 12 0 0 1 12 12"
        fill="none"
        stroke={SPINNER_GREY}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The footer's box, its content on the bottom edge. */
function FootBox({ children }: { children?: ReactNode }) {
  return (
    <div
      data-testid="refresh-foot"
      style={{
        height: h(60),
        width: '100%',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** Wheel events closer together than this are one push of the wheel (a trackpad sends a stream). */
const WHEEL_GAP_MS = 300;

/**
 * Tells a new reach of a list's end from more events of the same one, so that a page is asked again
 * once per reach, not once per scroll event. A reach ends when the footer leaves the view, a new
 * touch begins, the wheel rests or the end itself moves (`end`, such as the content's height, changed
 * as a page came in); a load that failed or brought no rows spends the reach it was asked on.
 */
export class EndReach {
  private spent = false;
  private lastWheel = Number.NEGATIVE_INFINITY;
  private end: number | undefined;

  /** The load asked on this reach failed or brought nothing; the next reach may ask again. */
  failed(): void {
    this.spent = true;
  }

  /**
   * An event of the list; true when it is a new reach of the end, on which the page is asked again.
   * The reach lasts while the footer is `near` the end, which may begin before the end itself.
   */
  move(
    kind: 'scroll' | 'wheel' | 'touchstart' | 'touchmove',
    atEnd: boolean,
    now: number,
    end?: number,
    near = atEnd,
  ): boolean {
    if (end !== undefined && end !== this.end) {
      this.end = end;
      this.spent = false;
    }
    if (kind === 'touchstart') {
      this.spent = false;
      return false;
    }
    if (kind === 'wheel') {
      if (now - this.lastWheel > WHEEL_GAP_MS) this.spent = false;
      this.lastWheel = now;
    }
    if (!near) {
      this.spent = false;
      return false;
    }
    if (!atEnd || this.spent) return false;
    this.spent = true;
    return true;
  }
}

/** How a footer waits for the next reach of its list's end. */
export interface ReachWait {
  /** The reach the footer was shown on is spent (a footer shown after a load, as its answer). */
  spendShown?: boolean;
  /** Where the list ends, such as its row count: a change (a page came in) makes a new reach. */
  end?: () => number;
  /** While true, the list's events are left to another footer that waits on the same reach. */
  paused?: () => boolean;
  /**
   * The element that scrolls the list, where its owner knows it: found by walking up, the footer
   * read every ancestor's style as it mounted, ahead of the frame that draws the list.
   */
  area?: RefObject<HTMLElement | null>;
}

/**
 * Runs `onReach` on the next reach of the list's end with `box` in view (a scroll, or a push when it
 * can scroll no further). A push is a person's: a finger drawn up or the wheel turned down; a finger
 * drawn down pulls the list to refresh and asks nothing.
 */
export function useNextReach(
  box: RefObject<HTMLDivElement | null>,
  reach: EndReach,
  threshold: ReachAt,
  onReach: () => void,
  { spendShown = true, end, paused, area }: ReachWait = {},
): void {
  const again = useRef(onReach);
  again.current = onReach;
  const pausedNow = useRef(paused);
  pausedNow.current = paused;
  const endNow = useRef(end);
  endNow.current = end;
  useEffect(() => {
    if (spendShown) reach.failed();
    const node = box.current;
    if (!node) return;
    const parent = area ? area.current : scrollParent(node);
    const target: HTMLElement | Window = parent ?? window;
    let fingerY: number | undefined;
    const onMove = (e: Event) => {
      if (pausedNow.current?.()) return;
      if (e.type === 'touchstart' || e.type === 'touchmove') {
        const y = (e as TouchEvent).touches?.[0]?.clientY;
        const up = fingerY !== undefined && y !== undefined && y < fingerY;
        fingerY = y;
        if (e.type === 'touchmove' && !up) return;
      }
      if (e.type === 'wheel' && !((e as WheelEvent).deltaY > 0)) return;
      const bottom = parent ? parent.getBoundingClientRect().bottom : window.innerHeight;
      const edge = node.getBoundingClientRect();
      // A pixel of slack at the very end: offsets and heights in design units are fractional. A
      // reach of the very end lasts while the footer shows, so a finger's jitter there asks nothing.
      const veryEnd = threshold === 'veryEnd';
      const near = edge.top <= bottom + (veryEnd ? 1 : threshold);
      const atEnd = veryEnd ? edge.bottom <= bottom + 1 : near;
      const at = endNow.current?.();
      if (reach.move(e.type as Parameters<EndReach['move']>[0], atEnd, e.timeStamp, at, near))
        again.current();
    };
    const events = ['scroll', 'wheel', 'touchstart', 'touchmove'] as const;
    for (const e of events) target.addEventListener(e, onMove, { passive: true });
    return () => {
      for (const e of events) target.removeEventListener(e, onMove);
    };
  }, [box, threshold, reach, spendShown, area]);
}

/** The footer after a failed page: a text that asks for the same page again on a tap or the next reach. */
function FailedFoot({ retry, threshold, reach }: { retry: () => void; threshold: ReachAt; reach: EndReach }) {
  const box = useRef<HTMLDivElement | null>(null);
  useNextReach(box, reach, threshold, retry);
  return (
    <div
      ref={box}
      data-testid="refresh-foot"
      role="button"
      tabIndex={0}
      onClick={() => retry()}
      onKeyDown={undefined}
      style={{
        height: h(60),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(12),
        color: PageColor.cl_999999,
      }}
    >
      加载失败，点击重试
    </div>
  );
}

function moreFoot(look: FooterLook): ReactNode {
  return look.more !== undefined ? (
    look.more
  ) : (
    <FootBox>
      <Spinner />
    </FootBox>
  );
}

/**
 * The end of a list answered whole that a finger at its end asks again: the bottom line, and `onReach`
 * on each new reach of the end (the reach it was shown on is spent).
 */
export function WholeFoot({
  reach,
  onReach,
  area,
}: {
  reach: EndReach;
  onReach: () => void;
  area?: RefObject<HTMLElement | null>;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  useNextReach(box, reach, 70 * screenFactors().height, onReach, { area });
  return (
    <div ref={box} data-testid="whole-foot">
      <FootBox>
        <BottomLineWidget />
      </FootBox>
    </div>
  );
}

/** The line under a list that has loaded everything. */
export function BottomLineWidget() {
  return (
    <div
      data-testid="bottom-line"
      style={{ display: 'flex', justifyContent: 'center', fontSize: sp(10), color: PageColor.cl_666666 }}
    >
      -------- 我是有底线的 --------
    </div>
  );
}

// The same props while the screen's height stays: a list's redraw then leaves the kit's view alone.
let head: { height: number; props: RefreshHeader } | undefined;

export const BusinessRefresh = {
  /** Props of the kit's pull-to-refresh list: 60 units high while refreshing, armed at 70. */
  refreshHead(): RefreshHeader {
    const { height } = screenFactors();
    if (head?.height !== height) {
      head = {
        height,
        props: {
          headHeight: 60 * height,
          threshold: 70 * height,
          renderText: (status) => <HeadContent status={status} />,
        },
      };
    }
    return head.props;
  },

  /**
   * The load-more footer: a spinner while more is left, the bottom line once everything
   * is loaded (or the list's own `look` of either). After a failed load the footer says so; a tap on
   * it, or the next reach of the end, asks for the same page again. `reach` lives as long as the list,
   * across the footer's redraws. The end is reached 70 units before the footer, or at `reachAt`.
   */
  refreshFooter(reach: EndReach, look: FooterLook = {}, reachAt?: ReachAt): RefreshFooter {
    const { height } = screenFactors();
    const threshold = reachAt ?? 70 * height;
    return {
      threshold,
      children: (hasMore, failed, retry) => {
        if (!hasMore) {
          return look.done !== undefined ? (
            look.done
          ) : (
            <FootBox>
              <BottomLineWidget />
            </FootBox>
          );
        }
        if (failed) return <FailedFoot retry={retry} threshold={threshold} reach={reach} />;
        return moreFoot(look);
      },
    };
  },

  bottomLineWidget(): ReactNode {
    return <BottomLineWidget />;
  },
};
