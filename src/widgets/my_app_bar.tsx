import type { CSSProperties, ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { sp, w } from '../res/screen';
import { ThemeExtension } from '../res/theme';
import { BusinessClosing } from '../router/closing';
import { NavigatorUtils } from '../router/navigator_utils';
import './widgets.css';

// The status-bar style that the bars declare belongs to the host in a WebView; the bars only draw.

/** The app bar's height in logical pixels; not scaled. */
export const APP_BAR_HEIGHT = 44;
/** Room of the leading back arrow. */
const LEADING_WIDTH = 56;
/**
 * The title starts 10 before the end of the arrow's room. It lets taps through, so the whole room
 * stays the arrow's.
 */
const TITLE_SPACING = -10;

/** Back behaviour of every app bar: drop the focus, pop the module's route, else close the host screen. */
export function appBarBack(): void {
  NavigatorUtils.unfocus();
  BusinessClosing.finishPageContext();
}

export function ArrowIcon({ color }: { color: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function BackArrow({ color = PageColor.cl_333333, onClick }: { color?: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="app-bar-back"
      className="tm-btn"
      onClick={onClick}
      style={{ width: LEADING_WIDTH, height: APP_BAR_HEIGHT, flexShrink: 0 }}
    >
      <ArrowIcon color={color} />
    </button>
  );
}

export function barStyle(background: string): CSSProperties {
  return {
    position: 'relative',
    height: APP_BAR_HEIGHT,
    minHeight: APP_BAR_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    background,
    flexShrink: 0,
    width: '100%',
  };
}

function titleStyle(size: number, color: string): CSSProperties {
  return {
    margin: 0,
    fontSize: sp(size),
    fontWeight: 600,
    color,
    textAlign: 'left',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
}

export interface MyCustomAppBarProps {
  title: string;
  rightWidget?: ReactNode;
}

function TitleBar({
  title,
  rightWidget,
  background,
  color,
}: {
  title: string;
  rightWidget?: ReactNode;
  background: string;
  color: string;
}) {
  return (
    <header style={barStyle(background)}>
      <BackArrow color={color} onClick={appBarBack} />
      <h1
        style={{
          ...titleStyle(18, color),
          flex: 1,
          minWidth: 0,
          marginLeft: TITLE_SPACING,
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, height: '100%' }}>
        {rightWidget ?? null}
      </div>
    </header>
  );
}

/** The standard page app bar: back arrow, left-aligned title, one optional view on the right. */
export function MyCustomAppBar({ title, rightWidget }: MyCustomAppBarProps) {
  return (
    <TitleBar
      title={title}
      rightWidget={rightWidget}
      background={PageColor.cl_FFFFFF}
      color={PageColor.cl_333333}
    />
  );
}

export interface MyImgAppBarProps {
  bgColor?: string;
  fontColor?: string;
  title: string;
  rightWidget?: ReactNode;
}

/** A transparent bar with white content, laid over a header picture. */
export function MyImgAppBar({
  bgColor = 'transparent',
  fontColor = PageColor.cl_FFFFFF,
  title,
  rightWidget,
}: MyImgAppBarProps) {
  return <TitleBar title={title} rightWidget={rightWidget} background={bgColor} color={fontColor} />;
}

/** The vertical swap icon: two opposed vertical arrows. */
function SwapVertIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        d="M16 17.01V10h-2v7.01h-3L15 21l4-3.99h-3zM9 3 5 6.99h3V14h2V6.99h3L9 3z"
        fill={PageColor.cl_333333}
      />
    </svg>
  );
}

export interface MyMoreActionAppBarProps {
  title: string;
  actionTitles?: readonly string[] | null;
  /** Gets the position of the tapped action in `actionTitles`. */
  actionBlock?: (index: number) => void;
  titleTailWidget?: ReactNode;
  /** Replaces the back behaviour: no unfocus, no pop. */
  backBlock?: () => void;
}

/** Title and a row of text actions on the right. */
export function MyMoreActionAppBar({
  title,
  actionTitles,
  actionBlock,
  titleTailWidget,
  backBlock,
}: MyMoreActionAppBarProps) {
  const actions = actionTitles ?? [];
  const n = actions.length;
  return (
    <div style={{ background: ThemeExtension.backgroundColor, flexShrink: 0 }}>
      <header style={barStyle(PageColor.cl_FFFFFF)}>
        <BackArrow onClick={backBlock ?? appBarBack} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            marginLeft: TITLE_SPACING,
            pointerEvents: 'none',
          }}
        >
          <h1
            style={{
              ...titleStyle(19, PageColor.cl_333333),
              maxWidth: `calc(100vw - ${w(50 * n + 50)})`,
            }}
          >
            {title}
          </h1>
          <span style={{ display: 'flex', pointerEvents: 'auto' }}>{titleTailWidget ?? null}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0, height: '100%' }}>
          {actions.map((text, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: two actions may carry the same text
              key={i}
              type="button"
              className="tm-btn"
              data-testid={`app-bar-action-${i}`}
              onClick={() => actionBlock?.(i)}
              style={{ height: '100%', paddingRight: w(i === n - 1 ? 15 : 10) }}
            >
              {i === 0 && text === '视图模式' ? (
                <span data-testid="swap-icon" style={{ marginRight: w(2), display: 'flex' }}>
                  <SwapVertIcon />
                </span>
              ) : null}
              <span style={{ fontSize: sp(15), fontWeight: 400, color: PageColor.cl_333333 }}>{text}</span>
            </button>
          ))}
        </div>
      </header>
    </div>
  );
}
