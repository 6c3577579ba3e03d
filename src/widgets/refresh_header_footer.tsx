import type { InfiniteScrollProps, PullToRefreshProps } from 'antd-mobile';
import { type ReactNode, useEffect, useRef } from 'react';
import { ColorUtil } from '../res/color_util';
import { PageColor } from '../res/page_color';
import { h, screenFactors, sp, w } from '../res/screen';
import { ImageFormat } from '../util/image_utils';
import { LoadAssetImage } from './load_image';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** What the header adds to the kit's pull-to-refresh list. */
export type RefreshHeader = Required<Pick<PullToRefreshProps, 'headHeight' | 'threshold' | 'renderText'>>;

/** What the footer adds to the kit's load-more list. */
export type RefreshFooter = Required<Pick<InfiniteScrollProps, 'threshold' | 'children'>>;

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

/** The grey spinning circle of a list waiting for more. */
export function Spinner() {
  return (
    <svg
      data-testid="refresh-spinner"
      viewBox="0 0 30 30"
      aria-hidden="true"
      style={{ width: w(30), height: w(30), animation: 'tm-spin 1200ms linear infinite' }}
    >
      <circle cx="15" cy="15" r="12" fill="none" stroke={SPINNER_GREY} strokeOpacity="0.25" strokeWidth="3" />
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

function FootBox({ children }: { children?: ReactNode }) {
  return (
    <div
      data-testid="refresh-foot"
      style={{
        height: h(60),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** The nearest ancestor that scrolls, or null for the page itself. */
function scrollParent(node: HTMLElement | null): HTMLElement | null {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return null;
}

/**
 * The footer after a failed page: a text that asks for the same page again on a tap, or when the
 * list is next scrolled (or pushed, when it can scroll no further) with the footer in view.
 */
function FailedFoot({ retry, threshold }: { retry: () => void; threshold: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const asked = useRef(false);
  const again = useRef(retry);
  again.current = retry;
  useEffect(() => {
    const node = box.current;
    if (!node) return;
    const parent = scrollParent(node);
    const target: HTMLElement | Window = parent ?? window;
    const onMove = () => {
      if (asked.current) return;
      const bottom = parent ? parent.getBoundingClientRect().bottom : window.innerHeight;
      if (node.getBoundingClientRect().top > bottom + threshold) return;
      asked.current = true;
      again.current();
    };
    const events = ['scroll', 'wheel', 'touchmove'] as const;
    for (const e of events) target.addEventListener(e, onMove, { passive: true });
    return () => {
      for (const e of events) target.removeEventListener(e, onMove);
    };
  }, [threshold]);
  return (
    <div
      ref={box}
      data-testid="refresh-foot"
      role="button"
      tabIndex={0}
      onClick={() => {
        asked.current = true;
        retry();
      }}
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

export const BusinessRefresh = {
  /** Props of the kit's pull-to-refresh list: 60 units high while refreshing, armed at 70. */
  refreshHead(): RefreshHeader {
    const { height } = screenFactors();
    return {
      headHeight: 60 * height,
      threshold: 70 * height,
      renderText: (status) => <HeadContent status={status} />,
    };
  },

  /**
   * Props of the kit's load-more list: a spinner while more is left, the bottom line once everything
   * is loaded. After a failed load the footer says so; a tap on it, or the next scroll to the end,
   * asks for the same page again.
   */
  refreshFooter(): RefreshFooter {
    const { height } = screenFactors();
    return {
      threshold: 70 * height,
      children: (hasMore, failed, retry) => {
        if (!hasMore) {
          return (
            <FootBox>
              <BottomLineWidget />
            </FootBox>
          );
        }
        return failed ? (
          <FailedFoot retry={retry} threshold={70 * height} />
        ) : (
          <FootBox>
            <Spinner />
          </FootBox>
        );
      },
    };
  },

  bottomLineWidget(): ReactNode {
    return <BottomLineWidget />;
  },
};
