import type { ReactNode } from 'react';
import { sp } from '../app/screen';
import { BusinessClosing } from '../bridge/closing';
import { PageColor } from '../res/page_color';
import { NavigatorUtils } from '../router/navigator_utils';

/** The app bar's height in logical pixels; not scaled. */
export const APP_BAR_HEIGHT = 44;

/** Back behaviour of every app bar: drop the focus, pop the module's route, else close the host screen. */
export function appBarBack(): void {
  NavigatorUtils.unfocus();
  BusinessClosing.finishPageContext();
}

export function BackArrow({ color = PageColor.cl_333333, onClick }: { color?: string; onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="app-bar-back"
      onClick={onClick}
      style={{
        width: 56,
        height: APP_BAR_HEIGHT,
        flexShrink: 0,
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M15.5 3.5 7 12l8.5 8.5"
          fill="none"
          stroke={color}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

export interface MyCustomAppBarProps {
  title: string;
  rightWidget?: ReactNode;
}

/** The standard page app bar: back arrow, left-aligned title, one optional view on the right. */
export function MyCustomAppBar({ title, rightWidget }: MyCustomAppBarProps) {
  return (
    <header
      style={{
        height: APP_BAR_HEIGHT,
        minHeight: APP_BAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        background: '#FFFFFF',
        flexShrink: 0,
      }}
    >
      <BackArrow onClick={appBarBack} />
      <h1
        style={{
          flex: 1,
          margin: 0,
          marginLeft: 6,
          fontSize: sp(18),
          fontWeight: 600,
          color: PageColor.cl_333333,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{rightWidget ?? null}</div>
    </header>
  );
}
