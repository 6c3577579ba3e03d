import type { ReactNode } from 'react';
import { PageColor } from '../res/page_color';
import { sp, w } from '../res/screen';
import { ThemeExtension } from '../res/theme';
import { ArrowIcon, appBarBack, barStyle } from './my_app_bar';

export interface MyExpandAppBarProps {
  /** The centred title, such as a tappable campus switch. */
  titleWidget: ReactNode;
  /** The empty text means no action. */
  rightTitle: string;
  rightBlock?: () => void;
  /** Shown right after the back arrow. */
  leftTitle?: string | null;
}

/** A bar with a centred title view of the screen's own and one optional text action. */
export function MyExpandAppBar({ titleWidget, rightTitle, rightBlock, leftTitle }: MyExpandAppBarProps) {
  return (
    <div style={{ background: ThemeExtension.backgroundColor, flexShrink: 0 }}>
      <header style={barStyle('#FFFFFF')}>
        <button
          type="button"
          className="tm-btn"
          aria-label="返回"
          data-testid="app-bar-back"
          onClick={appBarBack}
          style={{ height: '100%', paddingLeft: w(16), paddingRight: w(8), position: 'relative', zIndex: 1 }}
        >
          <ArrowIcon color={PageColor.cl_333333} />
          {leftTitle ? (
            <span style={{ fontSize: sp(18), color: PageColor.cl_333333 }}>{leftTitle}</span>
          ) : null}
        </button>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto', maxWidth: '60%' }}>{titleWidget}</div>
        </div>
        <div style={{ flex: 1 }} />
        {rightTitle ? (
          <button
            type="button"
            className="tm-btn"
            onClick={rightBlock}
            style={{ height: '100%', padding: `0 ${w(15)}`, position: 'relative', zIndex: 1 }}
          >
            <span style={{ fontSize: sp(15), fontWeight: 400, color: PageColor.cl_333333 }}>
              {rightTitle}
            </span>
          </button>
        ) : (
          <span style={{ width: 0, height: 0 }} />
        )}
      </header>
    </div>
  );
}
