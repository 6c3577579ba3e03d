import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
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

/**
 * The width of the wider of the bar's two ends, in CSS pixels, as laid out now: the title keeps that
 * much room on both sides, so that it stays centred and never reaches the back text or the action.
 */
function useEndRoom(ends: ReadonlyArray<RefObject<HTMLElement | null>>): number {
  const [room, setRoom] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setRoom(Math.max(0, ...ends.map((e) => e.current?.offsetWidth ?? 0)));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const e of ends) if (e.current) observer.observe(e.current);
    return () => observer.disconnect();
  }, [ends]);
  return room;
}

/** A bar with a centred title view of the screen's own and one optional text action. */
export function MyExpandAppBar({ titleWidget, rightTitle, rightBlock, leftTitle }: MyExpandAppBarProps) {
  const back = useRef<HTMLButtonElement | null>(null);
  const action = useRef<HTMLButtonElement | null>(null);
  const [ends] = useState(() => [back, action]);
  const room = useEndRoom(ends);
  return (
    <div style={{ background: ThemeExtension.backgroundColor, flexShrink: 0 }}>
      <header style={barStyle('#FFFFFF')}>
        <button
          ref={back}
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
          data-testid="app-bar-title"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            // At most the middle 60 % of the bar, and clear of both ends by a gap.
            left: `max(20%, calc(${room}px + ${w(10)}))`,
            right: `max(20%, calc(${room}px + ${w(10)}))`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto', maxWidth: '100%', minWidth: 0 }}>{titleWidget}</div>
        </div>
        <div style={{ flex: 1 }} />
        {rightTitle ? (
          <button
            ref={action}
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
